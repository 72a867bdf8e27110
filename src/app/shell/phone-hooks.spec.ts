import { PluginListenerHandle } from '@capacitor/core';
import { In_App_Browser_Options, InAppBrowserPlugin } from '@core/platform/in-app-browser.plugin';
import { PhoneHooks, installPhoneHooks } from './phone-hooks';

/** A shell plugin that records what it opened and lets the test close the web view. */
function fakePlugin() {
  const opened: In_App_Browser_Options[] = [];
  let closeListener: (() => void) | undefined;
  const plugin: InAppBrowserPlugin = {
    openWebView: (options) => {
      opened.push(options);
      return Promise.resolve();
    },
    restart: () => Promise.resolve(),
    // The event name is ignored, as `install()` registers a single listener, for `webViewClosed`.
    // Until then `closeWebView` does nothing.
    addListener: (_name, listener) => {
      closeListener = listener;
      return Promise.resolve({ remove: () => Promise.resolve() } as PluginListenerHandle);
    },
  };
  return { plugin, opened, closeWebView: () => closeListener?.() };
}

function fakeWindow(): Window {
  const doc = document.implementation.createHTMLDocument('page');
  // `interceptLink` resolves each href against `document.baseURI`, so this base is what gives
  // "/casino/live" the host "marvolet.test", equal to `location.host` below, and keeps it an
  // in-app link.
  const base = doc.createElement('base');
  base.href = 'https://marvolet.test/';
  doc.head.appendChild(base);
  return {
    document: doc,
    location: { host: 'marvolet.test' },
    SuperAdmin_Name: 'Marvolet',
    open: () => null,
  } as unknown as Window;
}

/**
 * Clicks a span inside the link rather than the link itself, so the hook has to find the anchor
 * through `closest`. The link must be in the body for the event to pass the document's capture
 * listener, and the event must be cancelable or `defaultPrevented` would stay false.
 */
function clickLink(win: Window, href: string): MouseEvent {
  const link = win.document.createElement('a');
  link.setAttribute('href', href);
  const inner = win.document.createElement('span');
  link.appendChild(inner);
  win.document.body.appendChild(link);
  const event = new MouseEvent('click', { bubbles: true, cancelable: true });
  inner.dispatchEvent(event);
  return event;
}

describe('PhoneHooks', () => {
  describe('openInAppWindow', () => {
    it('opens the in-app web view at once for an address, titled with the brand', () => {
      const { plugin, opened } = fakePlugin();
      const hooks = new PhoneHooks(fakeWindow(), plugin);
      const win = hooks.openInAppWindow('https://games.test/play');
      expect(opened).toEqual([{ url: 'https://games.test/play', title: 'Marvolet' }]);
      expect(win.location.href).toBe('https://games.test/play');
      expect(win.closed).toBe(false);
    });

    it('opens nothing for "about:blank" until an address is assigned later', () => {
      const { plugin, opened } = fakePlugin();
      const win = new PhoneHooks(fakeWindow(), plugin).openInAppWindow('about:blank');
      expect(opened).toEqual([]);
      // The address goes through the `href` setter, the same path a direct address takes; the
      // setter skips empty values and "about:blank".
      win.location.href = 'https://games.test/late';
      expect(opened.map((o) => o.url)).toEqual(['https://games.test/late']);
    });

    it('marks the current window closed when the user closes the web view, and forgets it', () => {
      const { plugin, closeWebView } = fakePlugin();
      const hooks = new PhoneHooks(fakeWindow(), plugin);
      // Needed here, since without it no close listener is registered. The second window replaces
      // the first as current, so the close event marks the second alone.
      hooks.install();
      const first = hooks.openInAppWindow();
      const second = hooks.openInAppWindow();
      closeWebView();
      expect(second.closed).toBe(true);
      expect(first.closed).toBe(false);
      expect(hooks.currentWindow).toBeUndefined();
    });

    it('closes itself on close() and ignores document.write', () => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const hooks = new PhoneHooks(fakeWindow(), fakePlugin().plugin);
      const win = hooks.openInAppWindow();
      win.document.write('<p>hi</p>');
      win.close();
      expect(win.closed).toBe(true);
      expect(hooks.currentWindow).toBeUndefined();
      expect(warn).toHaveBeenCalledWith('document.write not supported in native window.open override');
      warn.mockRestore();
    });
  });

  describe('installed on the phone shell', () => {
    it('puts openInAppWindow in the place of window.open', () => {
      const { plugin, opened } = fakePlugin();
      const win = fakeWindow();
      installPhoneHooks(win, plugin, true);
      // The replacement is assigned synchronously in `install()`, so there is no need to await the
      // plugin's listener promise first.
      const opened$ = win.open('https://games.test/x') as unknown as { closed: boolean };
      expect(opened$.closed).toBe(false);
      expect(opened.map((o) => o.url)).toEqual(['https://games.test/x']);
    });

    // The partner link differs in host and is taken over. "mailto:" fails the "http" prefix check,
    // and the unclosed bracket makes `new URL` throw, which the hook catches and leaves to the
    // browser.
    it.each([
      ['another host', 'https://partner.test/page', true],
      ['the page host', 'https://marvolet.test/casino/slot', false],
      ['an in-app path', '/casino/live', false],
      ['a non-web scheme', 'mailto:help@marvolet.test', false],
      ['an address that does not parse', 'http://[bad', false],
    ])('a click on a link to %s is intercepted: %s', (_name, href, intercepted) => {
      const { plugin, opened } = fakePlugin();
      const win = fakeWindow();
      installPhoneHooks(win, plugin, true);
      const event = clickLink(win, href);
      expect(event.defaultPrevented).toBe(intercepted);
      expect(opened.length).toBe(intercepted ? 1 : 0);
    });

    it('changes nothing on the web', () => {
      const { plugin } = fakePlugin();
      const win = fakeWindow();
      // Kept before the call so that identity shows whether `window.open` was replaced.
      const open = win.open;
      expect(installPhoneHooks(win, plugin, false)).toBeUndefined();
      expect(win.open).toBe(open);
      expect(clickLink(win, 'https://partner.test/page').defaultPrevented).toBe(false);
    });
  });
});
