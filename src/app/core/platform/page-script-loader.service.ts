import { DOCUMENT, Injectable, inject } from '@angular/core';
import { Observable, filter, map, take, timer } from 'rxjs';
import { WINDOW } from './browser.tokens';

/** How a script is added to the page. */
export interface Page_Script_Options {
  id?: string;
  src: string;
  defer?: boolean;
  async?: boolean;
  /** Inserted before the page's first script instead of at the end of the body. */
  first?: boolean;
  /** Appended to the document head instead of the body. */
  head?: boolean;
}

/**
 * Whether a script address may run in the page: only over https, or from the app's own origin. An
 * address from a server answer must not bring a script from anywhere else.
 */
export function isAllowedScriptUrl(address: string, ownOrigin: string): boolean {
  try {
    const url = new URL(address, ownOrigin);
    return url.protocol === 'https:' || url.origin === ownOrigin;
  } catch {
    return false;
  }
}

/** Adds outside scripts (game makers' loaders) to the page and waits for the globals they define. */
@Injectable({ providedIn: 'root' })
export class PageScriptLoader {
  private readonly document = inject(DOCUMENT);
  private readonly window = inject(WINDOW);

  /** The page's own origin, against which script addresses are checked. */
  get ownOrigin(): string {
    return this.window.location.origin;
  }

  /** Adds the script; undefined, with a logged reason, when its address is not allowed. */
  add(options: Page_Script_Options): HTMLScriptElement | undefined {
    if (!isAllowedScriptUrl(options.src, this.ownOrigin)) {
      console.warn('PageScriptLoader: script refused, not https nor this origin', options.src);
      return undefined;
    }
    const script = this.document.createElement('script');
    if (options.id) script.id = options.id;
    script.src = new URL(options.src, this.ownOrigin).href;
    script.defer = options.defer === true;
    script.async = options.async === true;
    const firstScript = this.document.getElementsByTagName('script')[0];
    if (options.first && firstScript?.parentNode) firstScript.parentNode.insertBefore(script, firstScript);
    else if (options.head) this.document.head.appendChild(script);
    else this.document.body.appendChild(script);
    return script;
  }

  /** The first script element whose address contains the text. */
  findContaining(text: string): HTMLScriptElement | undefined {
    if (!text) return undefined;
    return Array.from(this.document.getElementsByTagName('script')).find((s) => s.src.includes(text));
  }

  removeById(id: string): void {
    const element = this.document.getElementById(id);
    if (element instanceof HTMLScriptElement) element.remove();
  }

  /** Emits the page global once it exists, looking every `periodMs`; unsubscribing stops the look. */
  waitForGlobal<T>(name: string, periodMs: number): Observable<T> {
    const globals = this.window as unknown as Record<string, unknown>;
    return timer(0, periodMs).pipe(
      map(() => globals[name] as T | undefined),
      filter((value): value is T => value !== undefined && value !== null),
      take(1),
    );
  }
}
