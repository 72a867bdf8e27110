import { InjectionToken } from '@angular/core';
import type { PluginListenerHandle } from '@capacitor/core';
import { shellPlugin } from '@core/platform/shell-bridge';

/** A downloaded web bundle, as the live-update plugin describes it. */
export interface Live_Update_Bundle {
  id: string;
  version?: string;
}

/** What the live-update plugin reports while a download fails. */
export interface Live_Update_Download_Failed {
  version?: string;
}

/** The phone shell's plugin that replaces the app's web bundle without a new installation. */
export interface LiveUpdatePlugin {
  download(options: { version: string; url: string }): Promise<Live_Update_Bundle>;
  set(bundle: Live_Update_Bundle): Promise<void>;
  notifyAppReady(): Promise<void>;
  addListener(
    eventName: 'downloadFailed',
    listener: (info: Live_Update_Download_Failed) => void,
  ): Promise<PluginListenerHandle>;
}

/** The native plugin in the phone app; browsers load the web side only when it is first called. */
const liveUpdate = shellPlugin<LiveUpdatePlugin>('LiveUpdate', {
  web: () => import('./live-update.web').then((m) => new m.LiveUpdateWeb()),
});

/** The plugin for code that runs before the application (the ready report after the bootstrap). */
export const LiveUpdate: LiveUpdatePlugin = {
  download: (options) => liveUpdate().then(({ plugin }) => plugin.download(options)),
  set: (bundle) => liveUpdate().then(({ plugin }) => plugin.set(bundle)),
  notifyAppReady: () => liveUpdate().then(({ plugin }) => plugin.notifyAppReady()),
  addListener: (eventName, listener) =>
    liveUpdate().then(({ plugin }) => plugin.addListener(eventName, listener)),
};

/**
 * The live-update plugin as services reach it; tests provide their own. A plain object stands in front
 * of the plugin proxy, which answers every member name (also the injector's `ngOnDestroy`).
 */
export const LIVE_UPDATE_PLUGIN = new InjectionToken<LiveUpdatePlugin>('LIVE_UPDATE_PLUGIN', {
  providedIn: 'root',
  factory: () => ({ ...LiveUpdate }),
});
