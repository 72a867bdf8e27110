import { InjectionToken } from '@angular/core';
import { PluginListenerHandle, WebPlugin, registerPlugin } from '@capacitor/core';

/** What `openWebView` takes: the address and the title bar text of the in-app web view. */
export interface In_App_Browser_Options {
  url: string;
  title: string;
}

/**
 * The phone shell's own plugin for pages that leave the app: an in-app web view with a close button,
 * the event "webViewClosed" when the user closes it, and a restart of the app (after a bundle update).
 */
export interface InAppBrowserPlugin {
  openWebView(options: In_App_Browser_Options): Promise<void>;
  restart(): Promise<void>;
  addListener(eventName: 'webViewClosed', listener: () => void): Promise<PluginListenerHandle>;
}

/** In a browser a leaving page opens in a new tab that cannot reach back into this one. */
export class InAppBrowserWeb extends WebPlugin implements InAppBrowserPlugin {
  openWebView(options: In_App_Browser_Options): Promise<void> {
    window.open(options.url, '_blank', 'noopener,noreferrer');
    return Promise.resolve();
  }

  restart(): Promise<void> {
    window.location.reload();
    return Promise.resolve();
  }
}

/** The native plugin inside the phone app, the web fallback elsewhere. */
export const InAppBrowser = registerPlugin<InAppBrowserPlugin>('InAppBrowser', {
  web: () => new InAppBrowserWeb(),
});

/**
 * The in-app browser plugin as services reach it; tests provide their own. A plain object stands in
 * front of the plugin proxy, which answers every member name (also the injector's `ngOnDestroy`).
 */
export const IN_APP_BROWSER_PLUGIN = new InjectionToken<InAppBrowserPlugin>('IN_APP_BROWSER_PLUGIN', {
  providedIn: 'root',
  factory: () => ({
    openWebView: (options) => InAppBrowser.openWebView(options),
    restart: () => InAppBrowser.restart(),
    addListener: (eventName, listener) => InAppBrowser.addListener(eventName, listener),
  }),
});
