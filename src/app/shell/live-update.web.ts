import { WebPlugin } from '@capacitor/core';
import { Live_Update_Bundle, LiveUpdatePlugin } from './live-update.plugin';

/** A browser runs the bundle it was served; there is nothing to download or switch. */
export class LiveUpdateWeb extends WebPlugin implements LiveUpdatePlugin {
  download(): Promise<Live_Update_Bundle> {
    return Promise.reject(this.unavailable('Live updates exist only in the phone app.'));
  }

  set(): Promise<void> {
    return Promise.reject(this.unavailable('Live updates exist only in the phone app.'));
  }

  notifyAppReady(): Promise<void> {
    return Promise.resolve();
  }
}
