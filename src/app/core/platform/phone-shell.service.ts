import { Injectable, inject } from '@angular/core';
import { SHELL_PLATFORM } from './browser.tokens';

/** Which shell the client runs in: a browser, or the web view of the phone app. */
@Injectable({ providedIn: 'root' })
export class PhoneShellService {
  private readonly platform = inject(SHELL_PLATFORM);

  /** True inside the Android app, where requests carry the phone headers. */
  get isAndroid(): boolean {
    return this.platform === 'android';
  }

  /** True inside either phone app. */
  get isNative(): boolean {
    return this.platform !== 'web';
  }

  /** The URL scheme the phone app serves its own pages from. */
  readonly shellScheme = 'capacitor';
}
