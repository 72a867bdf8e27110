import { Injectable, inject } from '@angular/core';
import { HttpService } from '@core/http/http.service';
import { IN_APP_BROWSER_PLUGIN } from '@core/platform/in-app-browser.plugin';
import { LOCAL_STORAGE, WINDOW } from '@core/platform/browser.tokens';
import { PageGlobalsService } from '@core/platform/page-globals.service';
import { PhoneShellService } from '@core/platform/phone-shell.service';
import { AppService } from '@core/services/app.service';
import { LIVE_UPDATE_PLUGIN } from './live-update.plugin';

/** Wait between switching the bundle and restarting, so the plugin can finish writing it. */
export const RESTART_DELAY_MS = 2000;

/** Replaces the phone app's web bundle with the published one of a version and restarts the app. */
@Injectable({ providedIn: 'root' })
export class ApkUpdateService {
  private readonly appService = inject(AppService);
  private readonly httpService = inject(HttpService);
  private readonly window = inject(WINDOW);
  private readonly phoneShell = inject(PhoneShellService);
  private readonly pageGlobals = inject(PageGlobalsService);
  private readonly localStorage = inject(LOCAL_STORAGE);
  private readonly liveUpdate = inject(LIVE_UPDATE_PLUGIN);
  private readonly inAppBrowser = inject(IN_APP_BROWSER_PLUGIN);

  /**
   * Downloads the bundle of `version` from the content network, makes it the running one from the
   * next start, and restarts the app. Fails with a message when a precondition is missing or when the
   * bundle address is not an https address on the platform's own host; errors of the plugin calls pass
   * through unchanged.
   */
  async startUpdate(version: string): Promise<void> {
    if (!this.phoneShell.isNative) throw new Error('OTA updates are only available on native platforms.');
    const trimmed = (version ?? '').trim();
    if (!trimmed) throw new Error('Firebase version is missing.');
    const base = this.appService.platformWebSetting.CDN_Configuration?.Base_CDN_Url;
    if (!base) throw new Error('Base CDN URL is missing.');
    const brand = (this.pageGlobals.get('SuperAdmin_Name') ?? '').trim();
    if (!brand) throw new Error('SuperAdmin name is missing.');

    const url = `${base.replace(/\/+$/, '')}/APK/APKUpdates/${brand}_v${trimmed}.zip`;
    // The bundle replaces the app's code: a settings record pointing elsewhere must not decide its source.
    if (!this.isPlatformAddress(url)) {
      console.error('ApkUpdateService: update bundle address refused', url);
      throw new Error('Update bundle address is not on the platform host.');
    }
    const bundle = await this.liveUpdate.download({ version: trimmed, url });
    await this.liveUpdate.set(bundle);
    // The next start shows the update-success dialog once.
    this.localStorage.setItem('AppIsUpdated', 'true');
    await new Promise<void>((resolve) => setTimeout(resolve, RESTART_DELAY_MS));
    await this.inAppBrowser.restart();
  }

  /**
   * Whether an address is https on the API's host or on the content host that the phone shell derives
   * from the page's own domain.
   */
  private isPlatformAddress(address: string): boolean {
    const bundle = parseUrl(address);
    if (bundle?.protocol !== 'https:') return false;
    const hosts = [
      parseUrl(this.httpService.baseURL, this.window.location.href)?.host,
      parseUrl(this.appService.baseCDNUrlForAPK)?.host,
    ];
    return hosts.some((host) => !!host && host === bundle.host);
  }
}

function parseUrl(address: string, base?: string): URL | undefined {
  try {
    return new URL(address, base);
  } catch {
    return undefined;
  }
}
