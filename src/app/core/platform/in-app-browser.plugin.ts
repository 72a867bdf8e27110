import { InjectionToken } from '@angular/core';
import type { PluginListenerHandle } from '@capacitor/core';
import { shellPlugin } from './shell-bridge';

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

/** The native plugin inside the phone app, the web fallback elsewhere; registered on its first call. */
const inAppBrowser = shellPlugin<InAppBrowserPlugin>('InAppBrowser', {
  web: () => import('./in-app-browser.web').then((m) => new m.InAppBrowserWeb()),
});

/** The plugin for code that runs before the application (the phone hooks). */
export const InAppBrowser: InAppBrowserPlugin = {
  openWebView: (options) => inAppBrowser().then(({ plugin }) => plugin.openWebView(options)),
  restart: () => inAppBrowser().then(({ plugin }) => plugin.restart()),
  addListener: (eventName, listener) =>
    inAppBrowser().then(({ plugin }) => plugin.addListener(eventName, listener)),
};

/**
 * The in-app browser plugin as services reach it; tests provide their own. A plain object stands in
 * front of the plugin proxy, which answers every member name (also the injector's `ngOnDestroy`).
 */
export const IN_APP_BROWSER_PLUGIN = new InjectionToken<InAppBrowserPlugin>('IN_APP_BROWSER_PLUGIN', {
  providedIn: 'root',
  factory: () => ({ ...InAppBrowser }),
});
