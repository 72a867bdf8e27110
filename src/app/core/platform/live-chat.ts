import { DOCUMENT, Injectable, NgZone, Renderer2, inject } from '@angular/core';
import { WINDOW } from './browser.tokens';

/*
 * The chat vendors' widget globals, as far as this client calls them. Each vendor's embed script
 * defines its global when it has loaded; until then the global is absent, so every member is optional.
 */

export interface Zopim_Api {
  livechat?: {
    window?: { show?(): void; onHide?(handler: () => void): void };
    hideAll?(): void;
  };
}

export interface LiveChatInc_Api {
  open_chat_window?(): void;
  hide_chat_window?(): void;
  on_before_load?: () => void;
  on_after_load?: () => void;
  on_chat_window_minimized?: () => void;
  on_chat_window_opened?: () => void;
}

export interface Comm100_Api {
  do?(command: string, ...args: unknown[]): void;
  set?(name: string, value: unknown): void;
  on?(event: string, handler: () => void): void;
  onReady?: () => void;
}

/** The command function that supsis hands to its "ready" callback. */
export type Supsis_Command = (command: string, data: unknown) => void;

export interface Supsis_Api {
  (command: 'ready', callback: (command: Supsis_Command) => void): void;
  open?(): void;
}

export interface Tawk_Api {
  maximize?(): void;
  toggle?(): void;
  hideWidget?(): void;
}

export interface Jivo_Api {
  open?(): void;
}

export interface Tidio_Api {
  show?(): void;
  open?(): void;
  hide?(): void;
  on?(event: string, handler: () => void): void;
}

export interface Crisp_Api {
  do?(command: string, ...args: unknown[]): void;
}

export type Zendesk_Api = (...args: unknown[]) => void;

/** The page globals of the chat vendors, plus the two flags of our own messenger toggle. */
export interface Live_Chat_Globals {
  $zopim?: Zopim_Api;
  LC_API?: LiveChatInc_Api;
  Comm100API?: Comm100_Api;
  supsis?: Supsis_Api;
  Tawk_API?: Tawk_Api;
  jivo_api?: Jivo_Api;
  tidioChatApi?: Tidio_Api;
  $crisp?: Crisp_Api;
  zE?: Zendesk_Api;
  __zeStateBound?: boolean;
  __zeOpen?: boolean;
}

/** The user data handed to the supsis widget. */
export interface Live_Chat_User {
  FirstName?: string;
  LastName?: string;
  UserName?: string;
  Email_ID?: string;
}

/** Hosts from which the vendors without a marker name of their own load their embed scripts. */
export const LIVE_CHAT_HOSTS = {
  zopim: 'zopim.com',
  liveChatInc: 'livechatinc.com',
  jivo: 'jivosite.com',
  tidio: 'tidio.co',
} as const;

/** Markup markers of the vendors whose floating button is hidden on phones. */
const MOBILE_HIDE_MARKERS = [
  LIVE_CHAT_HOSTS.zopim,
  LIVE_CHAT_HOSTS.liveChatInc,
  'comm100',
  'Tawk_API',
  LIVE_CHAT_HOSTS.jivo,
  LIVE_CHAT_HOSTS.tidio,
];

const HIDE_DELAY_MS = 500;
const LOOK_AGAIN_MS = 1000;
const LC_REHIDE_MS = 1500;
const LC_REHIDE_COUNT = 11;
const SUPSIS_RETRY_MS = 1000;

/**
 * Our side of the operator's live-chat widget: puts the script elements of the chat markup into the
 * page, hides the vendor's floating button on phones, hands the user to the supsis widget and opens the
 * widget that is present. The vendors' globals are read through `WINDOW`; their waits are timers that
 * run outside Angular's zone, as they only touch the vendors' widgets.
 */
@Injectable({ providedIn: 'root' })
export class LiveChatWidgets {
  private readonly win = inject(WINDOW);
  private readonly document = inject(DOCUMENT);
  private readonly zone = inject(NgZone);

  private get globals(): Live_Chat_Globals {
    return this.win as unknown as Live_Chat_Globals;
  }

  /** Whether the markup names a vendor whose floating button is hidden on phones. */
  hasMobileHideMarker(markup: string): boolean {
    return MOBILE_HIDE_MARKERS.some((marker) => markup.includes(marker));
  }

  /**
   * Appends a fresh copy of every script element of the markup, nested ones included, to the body, so
   * that it runs once. Other markup is not inserted, and a script whose address is neither https nor of
   * this page's origin is refused. Returns the number of scripts inserted.
   */
  insertScripts(markup: string, renderer: Renderer2): number {
    const container = this.document.createElement('template');
    container.innerHTML = markup;
    let inserted = 0;
    for (const parsed of Array.from(container.content.querySelectorAll('script'))) {
      const src = parsed.getAttribute('src');
      if (src !== null && !this.isAllowedScriptAddress(src)) {
        console.warn('LiveChatWidgets: refused chat script', src);
        continue;
      }
      const script = renderer.createElement('script') as HTMLScriptElement;
      for (const attribute of Array.from(parsed.attributes)) {
        renderer.setAttribute(script, attribute.name, attribute.value);
      }
      if (parsed.text) renderer.setProperty(script, 'text', parsed.text);
      renderer.appendChild(this.document.body, script);
      inserted++;
    }
    return inserted;
  }

  /** Hides the vendor's floating button, 500 ms from now, by the vendor the markup names. */
  hideWidget(markup: string, isMobile: boolean): void {
    this.later(HIDE_DELAY_MS, () => this.hideNow(markup, isMobile));
  }

  /** Hands the user's name and e-mail to the supsis widget, waiting for its global as long as it takes. */
  handUserToSupsis(user: Live_Chat_User): void {
    const supsis = this.globals.supsis;
    if (!supsis) {
      this.later(SUPSIS_RETRY_MS, () => this.handUserToSupsis(user));
      return;
    }
    const fullname = `${user.FirstName ?? ''} ${user.LastName ?? ''}`;
    supsis('ready', (command) =>
      command('setUserData', {
        fullname,
        kullanici_adi: user.UserName,
        name: fullname,
        email: user.Email_ID,
      }),
    );
  }

  /** Opens the first vendor's widget that is present; nothing when none is. */
  open(): void {
    const g = this.globals;
    if (g.$zopim) g.$zopim.livechat?.window?.show?.();
    else if (g.LC_API) g.LC_API.open_chat_window?.();
    else if (g.Comm100API) g.Comm100API.do?.('livechat.button.click');
    else if (g.supsis) g.supsis.open?.();
    else if (g.Tawk_API) g.Tawk_API.maximize?.();
    else if (g.jivo_api) g.jivo_api.open?.();
    else if (g.tidioChatApi) {
      g.tidioChatApi.show?.();
      g.tidioChatApi.open?.();
    } else if (g.$crisp) g.$crisp.do?.('chat:toggle');
    else if (typeof g.zE === 'function') this.toggleZendesk(g.zE);
  }

  /**
   * The header's live-support entries: the first widget the page provides, tried in the header's own
   * order; none opens nothing.
   */
  openFromHeader(): void {
    const g = this.globals;
    if (g.Tawk_API) g.Tawk_API.toggle?.();
    else if (g.$zopim) g.$zopim.livechat?.window?.show?.();
    else if (g.LC_API) g.LC_API.open_chat_window?.();
    else if (g.Comm100API) g.Comm100API.do?.('livechat.button.click');
    else if (g.supsis) g.supsis.open?.();
    else if (g.jivo_api) g.jivo_api.open?.();
    else if (g.tidioChatApi) {
      g.tidioChatApi.show?.();
      g.tidioChatApi.open?.();
    }
  }

  private hideNow(markup: string, isMobile: boolean): void {
    const g = this.globals;
    if (markup.includes(LIVE_CHAT_HOSTS.liveChatInc)) {
      if (!g.LC_API) this.hideWidget(markup, isMobile);
      else if (isMobile) this.hideLiveChatInc(g.LC_API);
    } else if (markup.includes('Comm100API')) {
      this.hideComm100(isMobile);
    } else if (markup.includes(LIVE_CHAT_HOSTS.zopim) && isMobile) {
      const livechat = g.$zopim?.livechat;
      if (!livechat) {
        this.hideWidget(markup, isMobile);
        return;
      }
      livechat.window?.onHide?.(() => livechat.hideAll?.());
      this.later(100, () => livechat.hideAll?.());
    } else if (markup.includes('Tawk_API') && isMobile) {
      this.hideTawk();
    } else if (markup.includes(LIVE_CHAT_HOSTS.tidio)) {
      if (!g.tidioChatApi) this.hideWidget(markup, isMobile);
      else this.hideTidio(g.tidioChatApi);
    }
  }

  /** Keeps the window hidden after load until the user opens it, re-hiding it a bounded number of times. */
  private hideLiveChatInc(api: LiveChatInc_Api): void {
    let openedByUser = false;
    let pending: ReturnType<typeof setTimeout> | undefined;
    api.on_before_load = () => api.hide_chat_window?.();
    api.on_after_load = () => {
      api.hide_chat_window?.();
      api.on_chat_window_minimized = () => api.hide_chat_window?.();
      api.on_chat_window_opened = () => {
        openedByUser = true;
        clearTimeout(pending);
      };
      let rehides = 0;
      const scheduleRehide = (): void => {
        if (openedByUser || rehides >= LC_REHIDE_COUNT) return;
        pending = this.later(LC_REHIDE_MS, () => {
          if (openedByUser) return;
          api.hide_chat_window?.();
          rehides++;
          scheduleRehide();
        });
      };
      scheduleRehide();
    };
  }

  private hideComm100(isMobile: boolean): void {
    const api = this.globals.Comm100API;
    if (!api || typeof api.set !== 'function') {
      this.later(LOOK_AGAIN_MS, () => this.hideComm100(isMobile));
      return;
    }
    if (!isMobile) return;
    const body = this.document.body;
    api.onReady = () => {
      api.set?.('livechat.button.isVisible', false);
      const padding: Record<string, string> = {
        'livechat.chat.display': '0',
        'livechat.chat.restore': '0',
        'livechat.chat.minimize': '',
        'livechat.chat.close': '',
      };
      for (const [event, value] of Object.entries(padding)) {
        api.on?.(event, () => {
          console.log(event);
          body.style.padding = value;
        });
      }
    };
  }

  private hideTawk(): void {
    const api = this.globals.Tawk_API;
    if (typeof api?.hideWidget === 'function') api.hideWidget();
    else this.later(LOOK_AGAIN_MS, () => this.hideTawk());
  }

  private hideTidio(api: Tidio_Api): void {
    api.hide?.();
    api.on?.('close', () => {
      api.hide?.();
      this.document.body.removeAttribute('style');
    });
    this.later(1000, () => api.hide?.());
    this.later(1500, () => api.hide?.());
  }

  /** Opens the messenger, or closes it when our listeners saw it open. */
  private toggleZendesk(zE: Zendesk_Api): void {
    const g = this.globals;
    if (!g.__zeStateBound) {
      g.__zeStateBound = true;
      zE('messenger:on', 'open', () => (g.__zeOpen = true));
      zE('messenger:on', 'close', () => (g.__zeOpen = false));
    }
    zE('messenger', g.__zeOpen ? 'close' : 'open');
  }

  private isAllowedScriptAddress(src: string): boolean {
    try {
      const address = new URL(src, this.document.baseURI);
      return address.protocol === 'https:' || address.origin === this.win.location.origin;
    } catch {
      return false;
    }
  }

  private later(ms: number, run: () => void): ReturnType<typeof setTimeout> {
    return this.zone.runOutsideAngular(() => setTimeout(run, ms));
  }
}
