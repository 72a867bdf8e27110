import { InjectionToken } from '@angular/core';
import { shellPlugin } from './shell-bridge';

/** Answer of `getApiUrl`: the API base URL the phone app was built for. */
export interface App_Config_Api_Url {
  value?: string;
}

/** Answer of `wasCacheCleared`: true when the app's stored data was wiped since the last start. */
export interface App_Config_Cache_Cleared {
  cleared?: boolean;
}

/** Answer of `checkVersion`: whether the installed bundle is the one the store publishes. */
export interface App_Config_Version_Check {
  versionMatch: boolean;
  appVersion: string;
  firebaseVersion: string;
}

/** The phone app's own configuration plugin `AppConfigPlugin`. */
export interface AppConfigPlugin {
  getApiUrl(): Promise<App_Config_Api_Url>;
  wasCacheCleared(): Promise<App_Config_Cache_Cleared>;
  checkVersion(): Promise<App_Config_Version_Check>;
  exitApp(): Promise<void>;
}

/**
 * What a browser answers: no API URL of its own (an empty value makes the HTTP layer keep the page's
 * base URL), nothing wiped, the running version always current, and no app to close.
 */
export const appConfigWeb: AppConfigPlugin = {
  getApiUrl: () => Promise.resolve({ value: '' }),
  wasCacheCleared: () => Promise.resolve({ cleared: false }),
  checkVersion: () => Promise.resolve({ versionMatch: true, appVersion: '', firebaseVersion: '' }),
  exitApp: () => Promise.resolve(),
};

/** The native plugin inside the phone app, the web answers above elsewhere; registered on its first call. */
const appConfig = shellPlugin<AppConfigPlugin>('AppConfigPlugin', { web: appConfigWeb });

/**
 * The configuration plugin as services reach it; tests provide their own. A plain object stands in
 * front of the plugin proxy, which answers every member name (also the injector's `ngOnDestroy`).
 */
export const APP_CONFIG_PLUGIN = new InjectionToken<AppConfigPlugin>('APP_CONFIG_PLUGIN', {
  providedIn: 'root',
  factory: () => ({
    getApiUrl: () => appConfig().then(({ plugin }) => plugin.getApiUrl()),
    wasCacheCleared: () => appConfig().then(({ plugin }) => plugin.wasCacheCleared()),
    checkVersion: () => appConfig().then(({ plugin }) => plugin.checkVersion()),
    exitApp: () => appConfig().then(({ plugin }) => plugin.exitApp()),
  }),
});
