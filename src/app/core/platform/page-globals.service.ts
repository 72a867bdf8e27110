import { Injectable, inject } from '@angular/core';
import { WINDOW } from './browser.tokens';

/** Globals that the host page sets before the client starts. */
export interface Page_Globals {
  baseURL?: string;
  App_Version?: string;
  CDN_Url?: string;
  SuperAdmin_Name?: string;
  WebsiteMainLoader?: unknown;
  cCode?: string;
  st?: string;
  mbt?: string;
  ism?: boolean;
}

/** Typed access to the host page globals, so services never read `window` directly. */
@Injectable({ providedIn: 'root' })
export class PageGlobalsService {
  private readonly win = inject(WINDOW) as unknown as Page_Globals;

  get<K extends keyof Page_Globals>(name: K): Page_Globals[K] {
    return this.win[name];
  }

  set<K extends keyof Page_Globals>(name: K, value: Page_Globals[K]): void {
    this.win[name] = value;
  }
}
