/*
 * Runs the notices service through whole page loads on a simulated phone and checks which notices
 * are listed, what the session remembers and which classes the root element carries. Each load
 * builds a new injector, so the signals begin at their defaults and what one load leaves to the
 * next is the Storage object passed in. Settings and translation are put in place before the
 * service starts, and the spare-domain request is answered before the test gets the service back.
 * Tests that need a second visit call the loader twice with the same storage.
 */
import 'fake-indexeddb/auto';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { DOCUMENT } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { INDEXED_DB } from '@core/cache/indexed-db.token';
import { APP_CONFIG_PLUGIN, appConfigWeb } from '@core/platform/app-config.plugin';
import { SESSION_STORAGE, SHELL_PLATFORM, WINDOW } from '@core/platform/browser.tokens';
import { AppService } from '@core/services/app.service';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { IDBFactory } from 'fake-indexeddb';
import { MessageService } from 'primeng/api';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HeaderDialogService } from './header-dialog.service';
import { HeaderLayoutService } from './header-layout.service';
import { Header_Notification } from './header-notification.enum';
import { HeaderNoticesService } from './header-notices.service';

const {
  warningNotification: WARNING,
  apkNotification: APK,
  referearnNotification: TEASER,
} = Header_Notification;

/** One page load on a phone, in a browser session that keeps `session` between loads. */
async function load(session: Storage, options: { loggedIn?: boolean } = {}) {
  // A test may load twice, and a testing module that has already handed out services cannot be
  // configured again without this reset.
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter([]),
      provideTranslateService(),
      MessageService,
      HeaderDialogService,
      HeaderLayoutService,
      HeaderNoticesService,
      {
        provide: WINDOW,
        useValue: {
          innerWidth: 390,
          location: { href: 'https://www.brand.test/', hostname: 'www.brand.test' },
        },
      },
      { provide: SESSION_STORAGE, useValue: session },
      { provide: SHELL_PLATFORM, useValue: 'web' },
      { provide: APP_CONFIG_PLUGIN, useValue: appConfigWeb },
      { provide: INDEXED_DB, useValue: new IDBFactory() },
    ],
  });
  const app = TestBed.inject(AppService);
  // These settings make the warning and the app offer due; start() reads them straight away, so
  // they must be in before it runs.
  app.platformWebSetting = {
    ...app.platformWebSetting,
    Show_Active_Domain_Notification: true,
    Apk_CDN_Path: 'apk/Brand.apk',
    CDN_Configuration: { Base_CDN_Url: 'https://cdn.brand.test/' },
  };
  if (options.loggedIn) app._accountData = { User_ID: 7 };
  const translate = TestBed.inject(TranslateService);
  // Both placeholders are in the text, so the last test can see each of them replaced.
  translate.setTranslation('en', { lblHeadWarnMessage: '##websitename##: keep ##nextdomainname##' });
  translate.use('en');
  app.platformWebSetting.Website_Name = 'Brand';
  const notices = TestBed.inject(HeaderNoticesService);
  notices.start();
  const http = TestBed.inject(HttpTestingController);
  // The request need not be out when start() returns, so it is looked for up to 200 times with 5
  // ms between tries, about a second in all. If none turns up the loop ends without an error, and
  // a test that needs the answer fails at its own expectation.
  for (let attempt = 0; attempt < 200; attempt++) {
    const [sent] = http.match((request) => request.url.includes('ac/AU016'));
    if (sent) {
      // The body is flushed as JSON text rather than as an object.
      sent.flush(JSON.stringify({ Status: 1, Data: { AA: 'next.brand.test' } }));
      break;
    }
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  return { notices, root: TestBed.inject(DOCUMENT).documentElement };
}

/**
 * A Storage kept in a Map, one separate browser session per call. A missing key must give null, as
 * in a real browser, because start() compares the stored app offer with null.
 */
function memoryStorage(): Storage {
  const values = new Map<string, string>();
  return {
    get length() {
      return values.size;
    },
    clear: () => values.clear(),
    getItem: (key) => values.get(key) ?? null,
    key: (index) => [...values.keys()][index] ?? null,
    removeItem: (key) => void values.delete(key),
    setItem: (key, value) => void values.set(key, String(value)),
  };
}

describe('HeaderNoticesService', () => {
  // The root element belongs to the document and outlives the testing module, so its classes would
  // leak into the next test.
  afterEach(() => document.documentElement.classList.remove('notificationvisible', 'hidenotification'));

  it('lists the warning, the app offer and then the teaser, and marks the root while any is listed', async () => {
    const { notices, root } = await load(memoryStorage());
    // The teaser is offered after start() has listed the other two, which is why it comes last.
    notices.offerReferAndEarn(true);
    expect(notices.notificationSlider()).toEqual([WARNING, APK, TEASER]);
    expect(notices.ApkUrl()).toBe('https://cdn.brand.test/apk/Brand.apk');
    expect(root.classList.contains('notificationvisible')).toBe(true);
    notices.hideWarning();
    notices.hideApkMessage();
    notices.hideReferMessage();
    expect(notices.notificationSlider()).toEqual([]);
    // The two classes are opposites: with the list empty the first goes and the second comes.
    expect([
      root.classList.contains('notificationvisible'),
      root.classList.contains('hidenotification'),
    ]).toEqual([false, true]);
  });

  it('keeps closed notices closed on the next load of the same session, and only there', async () => {
    const session = memoryStorage();
    const first = (await load(session)).notices;
    first.offerReferAndEarn(true);
    first.hideWarning();
    first.hideReferMessage();
    const again = (await load(session)).notices;
    again.offerReferAndEarn(true);
    // The app offer was not closed in the first load, so it alone is listed again.
    expect(again.notificationSlider()).toEqual([APK]);
    expect(again.isWarningVisible()).toBe(false);
    const fresh = (await load(memoryStorage())).notices;
    // A new storage brings the warning back; the teaser is missing just because this load never
    // offers it.
    expect(fresh.notificationSlider()).toEqual([WARNING, APK]);
  });

  it('after a download neither computes the file address nor offers the app again', async () => {
    const session = memoryStorage();
    const { notices } = await load(session);
    // The click is replaced so that nothing is really downloaded. The link is never put into the
    // document, so the spy's recorded context is the way to get hold of it.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => undefined);
    notices.openDownloadApkPopup();
    notices.DownloadApk();
    expect(click).toHaveBeenCalledTimes(1);
    expect((click.mock.contexts[0] as HTMLAnchorElement).download).toBe('Brand.apk');
    expect(notices.isDownloadApkPopupOpenVisible()).toBe(false);
    click.mockRestore();
    const again = (await load(session)).notices;
    // The stored 'false' is not null, so start() skips the address and leaves it empty, while the
    // warning is unaffected.
    expect([again.ApkUrl(), again.notificationSlider()]).toEqual(['', [WARNING]]);
  });

  it('offers the teaser to guests only', async () => {
    const { notices } = await load(memoryStorage(), { loggedIn: true });
    // The login check comes before anything is set, so even teaserDue stays false.
    notices.offerReferAndEarn(true);
    expect(notices.notificationSlider()).not.toContain(TEASER);
    expect(notices.teaserDue()).toBe(false);
  });

  it('builds the warning from the spare-domain answer', async () => {
    const { notices } = await load(memoryStorage());
    expect(notices.isSpareDomainAvailable()).toBe(true);
    // The bare domain name of the answer becomes an https link that shows the name itself.
    expect(notices.activeDomainNotification()).toBe(
      'Brand: keep <a href="https://next.brand.test" target="_blank" rel="noopener noreferrer">next.brand.test</a>',
    );
  });
});
