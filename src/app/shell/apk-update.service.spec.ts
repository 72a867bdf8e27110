/*
 * Runs startUpdate against fakes of the live-update and in-app browser plugins that write their
 * download, set and restart calls into one shared list, so a test can check the order across both
 * plugins. The helper fills in settings, hosts and brand that let an update succeed, and a test
 * overrides just what it varies. Successful runs drive the restart delay with fake timers, while
 * refused ones must reject with the list still empty.
 */
import 'fake-indexeddb/auto';
import { TestBed } from '@angular/core/testing';
import { clientTestProviders } from '@core/testing/client-test-providers';
import { PluginListenerHandle } from '@capacitor/core';
import { HttpService } from '@core/http/http.service';
import { LOCAL_STORAGE, SHELL_PLATFORM } from '@core/platform/browser.tokens';
import { IN_APP_BROWSER_PLUGIN, InAppBrowserPlugin } from '@core/platform/in-app-browser.plugin';
import { PageGlobalsService } from '@core/platform/page-globals.service';
import { AppService } from '@core/services/app.service';
import { ApkUpdateService, RESTART_DELAY_MS } from './apk-update.service';
import { LIVE_UPDATE_PLUGIN, LiveUpdatePlugin } from './live-update.plugin';

/**
 * A field left out takes a default with which the update goes through. The defaults apply by `??`,
 * so a blank brand given by a test reaches the service instead of being replaced.
 */
interface Setup_Options {
  platform?: string;
  baseCdn?: string;
  brand?: string;
  /** The API base URL. */
  api?: string;
  /** The content host that the phone shell derives from the page's domain. */
  apkCdn?: string;
}

function setup(options: Setup_Options = {}) {
  const calls: string[] = [];
  const handle = { remove: () => Promise.resolve() } as PluginListenerHandle;
  const liveUpdate: LiveUpdatePlugin = {
    download: ({ url }) => {
      calls.push(`download ${url}`);
      // The id travels on to `set`, so a recorded `set b1` proves that the bundle switched to is
      // the one the download returned.
      return Promise.resolve({ id: 'b1' });
    },
    set: (bundle) => {
      calls.push(`set ${bundle.id}`);
      return Promise.resolve();
    },
    notifyAppReady: () => Promise.resolve(),
    addListener: () => Promise.resolve(handle),
  };
  const shell: InAppBrowserPlugin = {
    openWebView: () => Promise.resolve(),
    restart: () => {
      calls.push('restart');
      return Promise.resolve();
    },
    addListener: () => Promise.resolve(handle),
  };
  // Receives the flag the service writes before the restart. Only `setItem` is provided, so a
  // service that began to read from storage would need more here.
  const storage = new Map<string, string>();
  TestBed.configureTestingModule({
    providers: [
      ...clientTestProviders(),
      { provide: SHELL_PLATFORM, useValue: options.platform ?? 'android' },
      { provide: LIVE_UPDATE_PLUGIN, useValue: liveUpdate },
      { provide: IN_APP_BROWSER_PLUGIN, useValue: shell },
      { provide: LOCAL_STORAGE, useValue: { setItem: (k: string, v: string) => storage.set(k, v) } },
    ],
  });
  // startUpdate builds the download address from this setting; the content host and API base URL
  // set below are what that address is compared with.
  TestBed.inject(AppService).platformWebSetting = {
    CDN_Configuration: { Base_CDN_Url: options.baseCdn ?? 'https://cdn.marvolet.test/' },
  };
  TestBed.inject(AppService).baseCDNUrlForAPK = options.apkCdn ?? 'https://cdn.marvolet.test/';
  TestBed.inject(HttpService).baseURL = options.api ?? 'https://api.marvolet.test/';
  TestBed.inject(PageGlobalsService).set('SuperAdmin_Name', options.brand ?? 'Marvolet');
  return { service: TestBed.inject(ApkUpdateService), calls, storage };
}

describe('ApkUpdateService.startUpdate', () => {
  // Setting the API base URL logs it.
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  // Runs after a failed test as well, so fake timers left on midway do not stall the next one.
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // Both spellings must give the same address: the service strips trailing slashes before it
  // appends its own path.
  it.each(['https://cdn.marvolet.test/', 'https://cdn.marvolet.test'])(
    'downloads the bundle of the trimmed version from %s, switches to it and restarts 2 s later',
    async (baseCdn) => {
      vi.useFakeTimers();
      const { service, calls, storage } = setup({ baseCdn });
      // Not awaited yet, because the promise settles only after the restart, and that needs the
      // fake clock to move on.
      const done = service.startUpdate(' 1.4.2 ');
      // Stops at 1999 of 2000 ms. The async variant also lets the promises of download and set
      // settle, so the timer is already running and the restart alone is outstanding.
      await vi.advanceTimersByTimeAsync(RESTART_DELAY_MS - 1);
      expect(calls).toEqual([
        'download https://cdn.marvolet.test/APK/APKUpdates/Marvolet_v1.4.2.zip',
        'set b1',
      ]);
      await vi.advanceTimersByTimeAsync(1);
      await done;
      expect(calls.at(-1)).toBe('restart');
      expect(storage.get('AppIsUpdated')).toBe('true');
    },
  );

  // Each row breaks one precondition and leaves the others met, so the message tells which check
  // stopped the update.
  it.each([
    [{ platform: 'web' }, '1.0', 'OTA updates are only available on native platforms.'],
    [{}, '  ', 'Firebase version is missing.'],
    [{ baseCdn: '' }, '1.0', 'Base CDN URL is missing.'],
    [{ brand: ' ' }, '1.0', 'SuperAdmin name is missing.'],
  ])('with %j and version %j fails with "%s" and downloads nothing', async (options, version, message) => {
    const { service, calls } = setup(options);
    await expect(service.startUpdate(version)).rejects.toThrow(message);
    expect(calls).toEqual([]);
  });

  describe('bundle address', () => {
    // The comparison uses the parsed host, which is lower-cased and includes a non-default port.
    // `API.Marvolet.test` therefore matches, and 8443 passes because the API base URL names it
    // too; that URL's `/api/` path plays no part.
    it.each([
      ['the content host of the page domain', 'https://cdn.marvolet.test/', {}],
      ['the API host', 'https://api.marvolet.test', {}],
      ['the API host written in capitals', 'https://API.Marvolet.test/', {}],
      [
        'the API host with its port',
        'https://api.marvolet.test:8443/',
        { api: 'https://api.marvolet.test:8443/api/' },
      ],
    ])('downloads from %s (%s)', async (_case, baseCdn, options: Setup_Options) => {
      vi.useFakeTimers();
      const { service, calls } = setup({ baseCdn, ...options });
      const done = service.startUpdate('1.4.2');
      await vi.advanceTimersByTimeAsync(RESTART_DELAY_MS);
      await done;
      // The host is left open because it differs per row; https, the path and the file name are
      // fixed.
      expect(calls[0]).toMatch(/^download https:\/\/.+\/APK\/APKUpdates\/Marvolet_v1\.4\.2\.zip$/);
      expect(calls.at(-1)).toBe('restart');
    });

    // In the user-part row the parsed host is `example.com`, as everything before the `@` is user
    // information. The relative address does not parse without a base. The API row matches by host
    // and still fails, since the protocol is checked first.
    it.each([
      ['plain http on the content host', 'http://cdn.marvolet.test/', {}],
      ['another domain', 'https://updates.example.com/', {}],
      ['a host that only starts with the content host', 'https://cdn.marvolet.test.example.com/', {}],
      ['a user part in front of another host', 'https://cdn.marvolet.test@example.com/', {}],
      ['the content host on another port', 'https://cdn.marvolet.test:8443/', {}],
      ['a relative address', '/assets/Marvolet', {}],
      ['a file on the phone', 'file:///sdcard/updates', {}],
      ['the API host over http', 'http://api.marvolet.test/', { api: 'http://api.marvolet.test/' }],
      ['a settings host when the shell derived no content host', 'https://cdn.example.com/', { apkCdn: '' }],
    ])('refuses %s (%s), logs it and downloads nothing', async (_case, baseCdn, options: Setup_Options) => {
      // Keeps the expected message out of the test output and lets the test check that the refusal
      // was logged.
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const { service, calls } = setup({ baseCdn, ...options });
      await expect(service.startUpdate('1.4.2')).rejects.toThrow(
        'Update bundle address is not on the platform host.',
      );
      expect(calls).toEqual([]);
      expect(error).toHaveBeenCalledWith(
        'ApkUpdateService: update bundle address refused',
        expect.any(String),
      );
    });
  });
});
