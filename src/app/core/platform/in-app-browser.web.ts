import { WebPlugin } from '@capacitor/core';
import { In_App_Browser_Options, InAppBrowserPlugin } from './in-app-browser.plugin';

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
