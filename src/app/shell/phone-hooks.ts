import { InAppBrowserPlugin } from '@core/platform/in-app-browser.plugin';
import { Page_Globals } from '@core/platform/page-globals.service';

/**
 * What `window.open` hands out on the phone shell: the shell has no second window, so callers get a
 * stand-in whose address opens the in-app web view and whose `closed` tells when the user closed it.
 */
export interface In_App_Window {
  closed: boolean;
  focus(): void;
  resizeTo(width: number, height: number): void;
  close(): void;
  readonly document: { write(text: string): void; close(): void };
  readonly location: { href: string };
}

/** The phone shell's replacements for leaving links and new windows; one instance per page load. */
export class PhoneHooks {
  /** The stand-in handed out last; the shell shows one web view at a time. */
  private current: In_App_Window | undefined;

  constructor(
    private readonly win: Window,
    private readonly plugin: InAppBrowserPlugin,
  ) {}

  /** The window currently standing for the in-app web view, if any. */
  get currentWindow(): In_App_Window | undefined {
    return this.current;
  }

  /** Takes the place of `window.open`; target and features mean nothing to the shell. */
  openInAppWindow(url?: string | URL, _target?: string, _features?: string): In_App_Window {
    let href = '';
    const openView = (address: string): void => this.openWebView(address);
    const inAppWindow: In_App_Window = {
      closed: false,
      focus: () => undefined,
      resizeTo: () => undefined,
      close: () => {
        inAppWindow.closed = true;
        if (this.current === inAppWindow) this.current = undefined;
      },
      document: {
        write: () => console.warn('document.write not supported in native window.open override'),
        close: () => undefined,
      },
      location: {
        get href(): string {
          return href;
        },
        set href(value: string) {
          href = value;
          if (value && value !== 'about:blank') openView(value);
        },
      },
    };
    this.current = inAppWindow;
    const address = url === undefined ? '' : String(url);
    if (address && address !== 'about:blank') inAppWindow.location.href = address;
    return inAppWindow;
  }

  /** Installs the hooks: the closed event, the `window.open` replacement and the link interception. */
  install(): void {
    this.plugin
      .addListener('webViewClosed', () => {
        if (!this.current) return;
        this.current.closed = true;
        this.current = undefined;
      })
      .catch((error: unknown) => console.error('PhoneHooks: webViewClosed listener failed', error));
    this.win.open = ((url?: string | URL, target?: string, features?: string) =>
      this.openInAppWindow(url, target, features)) as unknown as Window['open'];
    this.win.document.addEventListener('click', (event) => this.interceptLink(event), true);
  }

  /** Links to other hosts open in the in-app web view; the app's own links navigate as usual. */
  private interceptLink(event: MouseEvent): void {
    const target = event.target as Partial<Element> | null;
    const anchor = typeof target?.closest === 'function' ? target.closest('a[href]') : null;
    if (!anchor) return;
    let address: URL;
    try {
      address = new URL(anchor.getAttribute('href') ?? '', this.win.document.baseURI);
    } catch {
      return;
    }
    if (!address.protocol.startsWith('http') || address.host === this.win.location.host) return;
    event.preventDefault();
    event.stopImmediatePropagation();
    this.openWebView(address.href);
  }

  private openWebView(url: string): void {
    const title = (this.win as unknown as Page_Globals).SuperAdmin_Name ?? '';
    this.plugin
      .openWebView({ url, title })
      .catch((error: unknown) => console.error('PhoneHooks: openWebView failed', error));
  }
}

/** Installs the phone hooks when running inside the phone shell; elsewhere nothing changes. */
export function installPhoneHooks(
  win: Window,
  plugin: InAppBrowserPlugin,
  isNative: boolean,
): PhoneHooks | undefined {
  if (!isNative) return undefined;
  const hooks = new PhoneHooks(win, plugin);
  hooks.install();
  return hooks;
}
