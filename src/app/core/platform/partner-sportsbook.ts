import { DOCUMENT, Injectable, inject } from '@angular/core';
import { WINDOW } from './browser.tokens';

/** One name and value handed to the partner's desktop frame, in the order the partner reads them. */
export type Partner_Pair = readonly [name: string, value: unknown];

/** Where a partner app opens: its path and query values. */
export interface Partner_Route {
  path: string;
  qs: Record<string, string>;
}

/**
 * The configuration a partner app boots with (`boot` and `bootIframe`). Which keys are given depends
 * on the page; the builders fill them in the partner's order.
 */
export interface Partner_Config {
  server: string | undefined;
  containerId: string;
  token: string;
  defaultLanguage: string;
  login?: () => void;
  loginTrigger?: () => void;
  onUniqueIdChange?: () => void;
  oddsFormat?: number;
  hashRouterDisabled: boolean;
  projectTheme: string;
  oddsFormatList: number[];
  parent: string[];
  sportPartner: number | string | undefined;
  isBookBetEnabled?: boolean;
  betslipBookNumber?: string;
  betslipCopyLinkUrl?: string;
  getSportAppRoute?: (event: unknown) => void;
  currentPage?: string;
  initialRoute?: Partner_Route;
  view?: string;
  onContentLoaded?: () => void;
}

/** The mobile app's configuration as the bet history fills it. */
export type Partner_Mobile_Config = Partner_Config & {
  login: () => void;
  currentPage: string;
  initialRoute: Partner_Route;
};

/** A partner app, once booted. Only `navigateTo` is relied upon; the rest is called where present. */
export interface Partner_App {
  navigateTo(route: string): unknown;
  addEventListener?(name: string, handler: (event: unknown) => void): unknown;
  removeEventListener?(name: string): unknown;
  destroy?(): unknown;
}

/** The mobile app of the bet history. */
export type Partner_Mobile_App = Partner_App;

/** The page globals that the partner's frame calls by name. */
export interface Partner_Page_Hooks {
  openLogin?: () => void;
  onDGContentLoaded?: () => void;
}

/** The globals that the partner's scripts publish, and those the app publishes for them. */
interface Partner_Globals extends Partner_Page_Hooks {
  SportFrame?: { frame?: (pairs: unknown[][]) => unknown; destroy?: () => unknown };
  Bootstrapper?: {
    boot?: (config: Partner_Config, options: { name: string }) => Promise<Partner_App>;
    bootIframe?: (
      config: Partner_Config,
      options: { name: string },
      size: { height: string },
    ) => Promise<Partner_App>;
    destroy?: () => unknown;
  };
  frame?: unknown;
  esportApp?: Partner_App;
  /** Set by the host page when it inserts its body scripts: settles once each has loaded or failed. */
  scriptBodyReady?: Promise<unknown>;
}

/** The longest a start waits for the host page's scripts before it goes on without them. */
export const PARTNER_SCRIPT_WAIT_MS = 10_000;

/** The mobile app draws into this element, which carries an open shadow root. */
export const PARTNER_MOBILE_ELEMENT = 'sport-mobile';
/** The partner's bet slip, which it adds anywhere in the document. */
export const PARTNER_BETSLIP_ELEMENT = 'sport-betslip';
/** The element every partner page renders into. */
export const PARTNER_CONTAINER_ID = 'sport_div_iframe';

/**
 * The partner sportsbook's scripts, which the host page loads: `SportFrame` draws the desktop frame
 * from name and value pairs, `Bootstrapper` boots the partner's apps. No library serves them, so screens
 * reach them, the page globals they call and the partner's elements only through this layer (tests swap
 * it for a fake).
 */
@Injectable({ providedIn: 'root' })
export class PartnerSportsbook {
  private readonly window = inject(WINDOW);
  private readonly globals = this.window as unknown as Partner_Globals;
  private readonly document = inject(DOCUMENT);

  /**
   * Settles once the host page's body scripts, which bring `SportFrame` and `Bootstrapper`, have
   * loaded or failed (at most `PARTNER_SCRIPT_WAIT_MS`). They load beside the app's own start, so a
   * start that looked for the globals before this could find them missing on a fast reload.
   */
  scriptsLoaded(): Promise<void> {
    const ready = this.globals.scriptBodyReady;
    if (!ready) return Promise.resolve();
    return new Promise((resolve) => {
      const timer = setTimeout(resolve, PARTNER_SCRIPT_WAIT_MS);
      const done = (): void => {
        clearTimeout(timer);
        resolve();
      };
      ready.then(done, done);
    });
  }

  /** True while the host page offers `SportFrame`. */
  get hasFrame(): boolean {
    return typeof this.globals.SportFrame?.frame === 'function';
  }

  /**
   * Draws the desktop frame; the frame object is kept in the page global `frame`, where the partner
   * looks for it. False when the host page has no `SportFrame`.
   */
  frame(pairs: readonly Partner_Pair[]): boolean {
    const frame = this.globals.SportFrame?.frame;
    if (typeof frame !== 'function') return false;
    this.globals.frame = frame.call(
      this.globals.SportFrame,
      pairs.map((pair) => [...pair]),
    );
    return true;
  }

  /** Removes the desktop frame, where the host page has `SportFrame`. */
  destroyFrame(): void {
    const destroy = this.globals.SportFrame?.destroy;
    if (typeof destroy === 'function') destroy.call(this.globals.SportFrame);
  }

  /** Boots an app into the config's container; undefined when the host page has no `Bootstrapper`. */
  boot(config: Partner_Config, name: string): Promise<Partner_App> | undefined {
    const boot = this.globals.Bootstrapper?.boot;
    if (typeof boot !== 'function') return undefined;
    return settle(() => boot.call(this.globals.Bootstrapper, config, { name }));
  }

  /** Boots an app as a frame of the given height; undefined when the host page has no `Bootstrapper`. */
  bootIframe(config: Partner_Config, name: string, height: string): Promise<Partner_App> | undefined {
    const bootIframe = this.globals.Bootstrapper?.bootIframe;
    if (typeof bootIframe !== 'function') return undefined;
    return settle(() => bootIframe.call(this.globals.Bootstrapper, config, { name }, { height }));
  }

  /** Stops the partner's components, where the host page has `Bootstrapper`. */
  destroyBootstrapper(): void {
    const destroy = this.globals.Bootstrapper?.destroy;
    if (typeof destroy === 'function') destroy.call(this.globals.Bootstrapper);
  }

  /** Publishes the page globals that the frame calls by name; a hook given as undefined is removed. */
  setPageHooks(hooks: Partner_Page_Hooks): void {
    for (const name of ['openLogin', 'onDGContentLoaded'] as const) {
      if (!(name in hooks)) continue;
      const hook = hooks[name];
      if (hook) this.globals[name] = hook;
      else delete this.globals[name];
    }
  }

  /** The running e-sports app, kept in the page global `esportApp`; undefined clears it. */
  get esportApp(): Partner_App | undefined {
    return this.globals.esportApp;
  }
  set esportApp(app: Partner_App | undefined) {
    if (app) this.globals.esportApp = app;
    else delete this.globals.esportApp;
  }

  /** Removes the first element matching the selector, inside the element with that id when one is given. */
  removeElement(selector: string, withinId?: string): void {
    const scope = withinId ? this.document.getElementById(withinId) : this.document;
    scope?.querySelector(selector)?.remove();
  }

  /**
   * Puts a style sheet into the shadow root of the first element matching the selector: the link with
   * `removeId` goes, a link with `id` is added. Nothing happens without the element or its shadow root.
   */
  appendCssToComponent(selector: string, href: string, id: string, removeId: string): void {
    const root = this.document.querySelector(selector)?.shadowRoot;
    if (!root) return;
    root.getElementById(removeId)?.remove();
    const link = this.document.createElement('link');
    link.rel = 'stylesheet';
    link.type = 'text/css';
    link.media = 'all';
    link.href = href;
    link.id = id;
    root.appendChild(link);
  }

  /** The page's path, without its query. */
  get currentPath(): string {
    return this.window.location.pathname;
  }

  /**
   * Writes the partner's place into the address bar without the router: the page and the partner stay
   * as they are. The router's own history state is kept on the entry.
   */
  mirrorAddress(url: string, mode: 'push' | 'replace'): void {
    const history = this.window.history;
    if (mode === 'push') history.pushState(history.state, '', url);
    else history.replaceState(history.state, '', url);
  }
}

/** The partner's starter as a promise, a throw of its own turned into a rejection. */
function settle(start: () => Promise<Partner_App>): Promise<Partner_App> {
  try {
    return Promise.resolve(start());
  } catch (error) {
    return Promise.reject(error instanceof Error ? error : new Error(String(error)));
  }
}
