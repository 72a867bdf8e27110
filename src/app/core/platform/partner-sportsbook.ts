import { Injectable, inject } from '@angular/core';
import { WINDOW } from './browser.tokens';

/** One name and value handed to the partner's desktop frame, in the order the partner reads them. */
export type Partner_Pair = readonly [name: string, value: unknown];

/** The configuration record the partner's mobile app boots with. */
export interface Partner_Mobile_Config {
  server: string | undefined;
  containerId: string;
  token: string;
  defaultLanguage: string;
  login: () => void;
  oddsFormat: number;
  hashRouterDisabled: boolean;
  oddsFormatList: number[];
  parent: string[];
  sportPartner: number | string | undefined;
  currentPage: string;
  projectTheme: string;
  initialRoute: { path: string; qs: Record<string, string> };
}

/** The partner's mobile app, once booted. */
export interface Partner_Mobile_App {
  navigateTo(route: string): unknown;
}

/** The globals that the partner's scripts publish, as far as this app uses them. */
interface Partner_Globals {
  SportFrame?: { frame?: (pairs: unknown[][]) => unknown };
  Bootstrapper?: {
    boot?: (config: Partner_Mobile_Config, options: { name: string }) => Promise<Partner_Mobile_App>;
  };
  frame?: unknown;
}

/** The mobile app draws into this element, which carries an open shadow root. */
export const PARTNER_MOBILE_ELEMENT = 'sport-mobile';

/**
 * The partner sportsbook's scripts, which the host page loads: `SportFrame` draws the desktop frame
 * from name and value pairs, `Bootstrapper` boots the mobile app. No library serves them, so screens
 * reach them only through this layer (tests swap it for a fake).
 */
@Injectable({ providedIn: 'root' })
export class PartnerSportsbook {
  private readonly window = inject(WINDOW) as unknown as Partner_Globals;

  /**
   * Draws the desktop frame; the frame object is kept in the page global `frame`, where the partner
   * looks for it. False when the host page has no `SportFrame`.
   */
  frame(pairs: readonly Partner_Pair[]): boolean {
    const frame = this.window.SportFrame?.frame;
    if (typeof frame !== 'function') return false;
    this.window.frame = frame.call(
      this.window.SportFrame,
      pairs.map((pair) => [...pair]),
    );
    return true;
  }

  /** Boots the mobile app; undefined when the host page has no `Bootstrapper`. */
  boot(config: Partner_Mobile_Config, name: string): Promise<Partner_Mobile_App> | undefined {
    const boot = this.window.Bootstrapper?.boot;
    if (typeof boot !== 'function') return undefined;
    try {
      return Promise.resolve(boot.call(this.window.Bootstrapper, config, { name }));
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
  }
}
