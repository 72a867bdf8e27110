/*
 * Drives a real `AppService` over Angular's HTTP testing backend, an in-memory IndexedDB and a
 * hand-made window, and checks what it requests, stores, publishes and shows. A test builds a
 * harness with `setup`, subscribes through `watch`, picks up the pending request with
 * `nextRequest` and answers it with `reply`, `refuse` or `failTransport`; `settle` lets database
 * and promise work finish in between. Many loads wait for gates, the deferred promises of
 * `PromiseService`, so a test opens the gates its call needs. Answers are written with the
 * server's short keys and the results are asserted under the mapped names. Web storage, the
 * document and the dayjs locale are shared by the tests, so the hooks around each test reset them.
 */
import 'fake-indexeddb/auto';
import { formatNumber } from '@angular/common';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { Cache_Record, Translation_Record } from '@core/cache/cache-record.model';
import { DbService } from '@core/cache/db.service';
import { INDEXED_DB } from '@core/cache/indexed-db.token';
import { StoreName } from '@core/cache/store-name.enum';
import { Bonus_Deposit_Type } from '@core/enums/bonus.enum';
import { Slider_Page_Type } from '@core/enums/page-section.enum';
import { HttpService } from '@core/http/http.service';
import { Local_Preference } from '@core/models/local-preference.model';
import { APP_CONFIG_PLUGIN, AppConfigPlugin, appConfigWeb } from '@core/platform/app-config.plugin';
import { SHELL_PLATFORM, WINDOW } from '@core/platform/browser.tokens';
import { PageGlobalsService } from '@core/platform/page-globals.service';
import { PromiseService } from '@core/promise/promise.service';
import {
  TranslateService,
  provideMissingTranslationHandler,
  provideTranslateService,
} from '@ngx-translate/core';
import dayjs from 'dayjs';
import { IDBFactory } from 'fake-indexeddb';
import { MessageService } from 'primeng/api';
import { Observable, firstValueFrom, throwError } from 'rxjs';
import { AppServiceBase } from './app-base.service';
import { AppService, LOGOUT_WAIT_MS } from './app.service';
import { AuthService } from './auth.service';
import { MissingTranslationHelper } from './missing-translation.helper';

/**
 * Ends in a slash because the tests append the path directly, as in `${API}ac/AD005`. The same
 * text is the window's `baseURL`.
 */
const API = 'https://api.marvolet.com/';
/**
 * The app version of the page. A stored record with this version counts as current; the tests seed
 * "1.0.0" where a record has to be from an older app.
 */
const VERSION = '2.0.0';
/**
 * Carries a path after the host on purpose: the web-setting tests expect `CDN_Url` to keep the
 * path and `Base_CDN_Url` to be the bare origin with a slash.
 */
const PAGE_CDN = 'https://cdn.marvolet.com/Marvolet';

/**
 * A server body under its short wire keys, before the service maps them to readable names.
 */
type Wire = Record<string, unknown>;

/**
 * What a test may vary. A left-out option falls back to a desktop browser page: platform "web",
 * 1400 px wide, English, on the public address.
 */
interface Setup_Options {
  platform?: 'web' | 'android';
  width?: number;
  href?: string;
  browserLanguage?: string;
  /**
   * Spread last over the window, so an entry here replaces a default such as `baseURL` or
   * `addEventListener`.
   */
  globals?: Record<string, unknown>;
  /**
   * Laid over the web implementation, so a test supplies only the plugin calls it cares about.
   */
  plugin?: Partial<AppConfigPlugin>;
}

/**
 * Builds the test module and the service in one go. Injecting the service instantiates the module,
 * after which its providers can no longer be changed, so a test calls this once and passes all it
 * needs through the options.
 */
function setup(options: Setup_Options = {}) {
  // Page reloads are counted on this spy; nothing is really reloaded, so a test can go on and look
  // at the state left behind.
  const reload = vi.fn();
  // Parsing the address once keeps the parts of `location` below consistent with each other.
  const url = new URL(options.href ?? 'https://www.marvolet.com/');
  // Holds only the members listed here. Anything else the code under test reads from the window is
  // undefined unless a test adds it through `globals`.
  const win = {
    innerWidth: options.width ?? 1400,
    App_Version: VERSION,
    CDN_Url: PAGE_CDN,
    baseURL: API,
    location: {
      href: url.href,
      origin: url.origin,
      hostname: url.hostname,
      pathname: url.pathname,
      protocol: url.protocol,
      reload,
    },
    navigator: { language: options.browserLanguage ?? 'en-US' },
    // Listeners are dropped by default. The tests about other tabs pass a function that collects
    // them.
    addEventListener: () => undefined,
    ...options.globals,
  } as unknown as Window;
  // A fresh object for each harness, so an override of one test cannot leak into the shared
  // `appConfigWeb`.
  const plugin: AppConfigPlugin = { ...appConfigWeb, ...options.plugin };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter([]),
      provideTranslateService({
        missingTranslationHandler: provideMissingTranslationHandler(MissingTranslationHelper),
      }),
      { provide: WINDOW, useValue: win },
      { provide: INDEXED_DB, useValue: new IDBFactory() },
      { provide: SHELL_PLATFORM, useValue: options.platform ?? 'web' },
      { provide: APP_CONFIG_PLUGIN, useValue: plugin },
      MessageService,
    ],
  });
  // The constructor runs here, and with it the work done at creation, such as the "X-ISM" cookie.
  // A spy on that work must be in place before `setup`, and a token that should exist from the
  // start must already be in localStorage.
  const service = TestBed.inject(AppService);
  return {
    service,
    http: TestBed.inject(HttpTestingController),
    promise: TestBed.inject(PromiseService),
    db: TestBed.inject(DbService),
    globals: TestBed.inject(PageGlobalsService),
    reload,
    plugin,
  };
}

/**
 * Derived from `setup`, so the helpers follow when a member is added to the harness.
 */
type Harness = ReturnType<typeof setup>;

/**
 * Real `setImmediate` turns, on which the fake database runs even while timers are faked; with fake
 * timers the timers due now run too.
 */
async function settle(turns = 30): Promise<void> {
  for (let i = 0; i < turns; i++) {
    await new Promise<void>((resolve) => setImmediate(resolve));
    // Advancing by 0 leaves the fake clock where it is, so the tests that count exact milliseconds
    // stay exact however often they settle.
    if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(0);
  }
}

/** Waits until exactly one request to the address is pending. */
async function nextRequest(
  http: HttpTestingController,
  url: Parameters<HttpTestingController['match']>[0],
): Promise<TestRequest> {
  // At most 100 rounds of 3 turns. A request may have to wait for several database reads and gates
  // first, and how many turns that takes is not fixed.
  for (let i = 0; i < 100; i++) {
    // `match` also takes the requests it returns off the pending list. A later `expectNone` for
    // the same address therefore sees only requests sent after this one.
    const found = http.match(url);
    if (found.length) {
      // Two pending requests at once mean that a load was sent twice. Failing here is how many
      // tests prove that calls were joined.
      expect(found).toHaveLength(1);
      return found[0];
    }
    await settle(3);
  }
  // Fails with the address by name instead of letting the test run into its time limit.
  throw new Error(`no request to ${String(url)}`);
}

/**
 * The envelope of a taken request: `Status` 1, with `Data` and the date only when given. Only
 * undefined leaves `Data` out, so `success(false)` and `success(0)` do send false and 0, which
 * some calls use as an answer of their own.
 */
function success(Data?: unknown, Updated_Date?: string): Wire {
  const answer: Wire = { Status: 1 };
  if (Data !== undefined) answer['Data'] = Data;
  if (Updated_Date !== undefined) answer['Updated_Date'] = Updated_Date;
  return answer;
}

/** Answers a request and lets the answer reach its subscribers (the envelope is read asynchronously). */
async function reply(
  req: TestRequest,
  body: Wire | string,
  init?: { status: number; statusText: string },
): Promise<void> {
  // With a 404 or 503 in `init` the same call delivers an HTTP failure instead of an answer.
  req.flush(body, init);
  await settle(3);
}

/**
 * The request itself fails: the subscriber meets an HTTP error and no envelope at all. Compare
 * `refuse`, where the transport works. The service treats the two differently in places, for
 * example in the balance load.
 */
async function failTransport(req: TestRequest): Promise<void> {
  await reply(req, '', { status: 404, statusText: 'Not Found' });
}

/**
 * The transport succeeds, but the envelope has `Status` -1 and no `Data`.
 */
async function refuse(req: TestRequest): Promise<void> {
  await reply(req, { Status: -1 });
}

/** Subscribes and records what the stream yields and whether it completed. */
function watch<T>(source: Observable<T>) {
  // The returned object is live: it goes on filling after `watch` returns, so a test can look at
  // it before and after an answer. An error is not recorded; such a stream shows up as `done`
  // staying false.
  const outcome = { values: [] as T[], done: false };
  source.subscribe({ next: (value) => outcome.values.push(value), complete: () => (outcome.done = true) });
  return outcome;
}

/**
 * Puts a record into the common store before the load under test reads it. It waits for the
 * database gate first, because the store can be written only once the database is open.
 */
async function seed(h: Harness, record: Cache_Record): Promise<void> {
  await h.promise.DBInnitialized;
  await firstValueFrom(h.db.addOrUpdateItemToStore(StoreName.Common, record));
}

/**
 * Settles before it reads, so that a write started by the previous step has landed. The result is
 * undefined when the key has no record.
 */
async function stored<T>(h: Harness, key: string): Promise<Cache_Record<T> | undefined> {
  await settle();
  return firstValueFrom(h.db.getItemFromStore<T>(StoreName.Common, key));
}

/** Opens the settings, account and web-setting gates as the start-up loads would; the language gate stays. */
function resolveStartGates(h: Harness, accountUser = 0): void {
  // User 0 is a guest; the tests that need a login pass 12.
  h.service._accountData = { User_ID: accountUser };
  h.promise._systemSettingsDeferred.resolve(h.service.systemSetting);
  h.promise._accountDataDeferred.resolve(h.service.AccountData);
  // This gate carries only true. The settings themselves are read from `platformWebSetting`, so a
  // test that needs some assigns them before it opens the gate.
  h.promise._appwebSettingDeferred.resolve(true);
}

describe('AppService', () => {
  beforeEach(() => {
    // Keeps the expected log lines of failing loads out of the test output. The spy on
    // `console.error` is also asserted on by the language tests.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Both storages outlive a single test. A "Token" left behind would turn the next account load
    // from a GET into a POST.
    localStorage.clear();
    sessionStorage.clear();
  });

  afterEach(() => {
    // Comes first so that a test that failed while its clock was faked does not hand that clock to
    // the next one.
    vi.useRealTimers();
    vi.restoreAllMocks();
    // The dayjs locale is module-wide state, and `setLocale` changes it.
    dayjs.locale('en');
    // The style sheets are found by their id, so a link left in the document could satisfy the
    // lookup of a later test.
    document.querySelectorAll('link[id^="sport"], #custom').forEach((element) => element.remove());
    document.documentElement.removeAttribute('dir');
    document.documentElement.removeAttribute('lang');
  });

  describe('creation', () => {
    // The border between the layouts: 1200 px is still a desktop page, 1199 px is the first mobile
    // width.
    it.each([
      [1200, 'false'],
      [1199, 'true'],
    ])(
      'writes the cookie "X-ISM" for a %i px window as %s and keeps the offset from UTC as TimeZone',
      (width, ism) => {
        // The spy sits on the prototype because the cookie is written while the service is
        // created, before there is an instance to spy on.
        const setCookie = vi.spyOn(AppServiceBase.prototype, 'setCookie');
        const { service } = setup({ width });
        expect(setCookie).toHaveBeenCalledWith('X-ISM', ism);
        // Only the shape is checked, a sign and hh:mm, since the value depends on the time zone of
        // the machine that runs the tests.
        expect(service.TimeZone).toMatch(/^[+-]\d{2}:\d{2}$/);
      },
    );

    // The content host comes from the last two labels of the page host with "cdn." in front; the
    // labels "m" and "app" are dropped.
    it('takes the content host of the page domain inside the phone app', () => {
      const { service } = setup({ platform: 'android', href: 'https://m.app.marvolet.com/home' });
      expect(service.baseCDNUrlForAPK).toBe('https://cdn.marvolet.com/');
    });
  });

  describe('initializeApiUrl', () => {
    // A browser already has its address in the page global, so the plugin must not be asked there.
    it('marks the page URL ready in a browser without asking the plugin', async () => {
      const getApiUrl = vi.fn();
      const h = setup({ plugin: { getApiUrl } });
      await firstValueFrom(h.service.initializeApiUrl());
      expect(TestBed.inject(HttpService).baseURL).toBe(API);
      expect(getApiUrl).not.toHaveBeenCalled();
    });

    it('takes the phone app URL from the plugin for requests and the page global', async () => {
      const h = setup({
        platform: 'android',
        plugin: { getApiUrl: () => Promise.resolve({ value: 'https://native.api.com' }) },
      });
      const outcome = watch(h.service.initializeApiUrl());
      await settle();
      expect(outcome).toEqual({ values: [undefined], done: true });
      // The plugin gave the address without a closing slash. `HttpService` gets it with one, as
      // request paths are appended to it, while the page global keeps the text as the plugin gave
      // it.
      expect(TestBed.inject(HttpService).baseURL).toBe('https://native.api.com/');
      expect(h.globals.get('baseURL')).toBe('https://native.api.com');
    });

    // A plugin failure must not stop the start-up: the stream still completes, and requests go to
    // the address of the page.
    it('falls back to the page URL when the plugin fails, and still completes', async () => {
      const h = setup({
        platform: 'android',
        plugin: { getApiUrl: () => Promise.reject(new Error('no plugin')) },
      });
      const outcome = watch(h.service.initializeApiUrl());
      await settle();
      expect(outcome.done).toBe(true);
      expect(TestBed.inject(HttpService).baseURL).toBe(API);
    });
  });

  describe('local preference', () => {
    // The record grows in two steps. The first visit stores the time zone alone; the defaults come
    // later from two separate answers, the odds format from the system settings (AM 2) and the
    // outcome layout from the web settings (AQ 3).
    it('stores a new record on a first visit and adds the defaults once the settings arrive', async () => {
      const h = setup();
      await firstValueFrom(h.service.loadLocalPreference());
      const first = await stored<Local_Preference>(h, 'PFRNCE');
      // `toEqual` on purpose: no default may be written yet, because the settings that decide them
      // have not arrived.
      expect(first?.value).toEqual({ TimeZone: h.service.TimeZone });
      expect(first?.version).toBe(VERSION);

      watch(h.service.getSystemSettings());
      await reply(await nextRequest(h.http, `${API}ac/AD005`), success({ AM: 2 }));
      watch(h.service.loadAppWebSettingData());
      await reply(await nextRequest(h.http, `${API}dc/AD013`), success({ AQ: 3 }));
      await settle();
      expect(h.service.localPreference).toMatchObject({ OddFormat: 2, OutcomeDisplayMode: 3 });
      // The defaults reach the store with the next publication.
      h.service.Theme = 'dark-mode';
      expect((await stored<Local_Preference>(h, 'PFRNCE'))?.value).toMatchObject({
        OddFormat: 2,
        OutcomeDisplayMode: 3,
        IsShowPostRegisterFinanceDialog: true,
        Theme: 'dark-mode',
      });
    });

    // At 800 px the page is mobile, so layout 1 wins although the web setting asks for 3.
    it('gives mobile pages the outcome layout 1', async () => {
      const h = setup({ width: 800 });
      await firstValueFrom(h.service.loadLocalPreference());
      // Assigned before the gate opens, since whatever waits at the gate reads the settings as
      // soon as it resolves.
      h.service.platformWebSetting = { Event_Detail_Default_View: 3 };
      h.promise._appwebSettingDeferred.resolve(true);
      await settle();
      expect(h.service.localPreference.OutcomeDisplayMode).toBe(1);
    });

    // The stored record replaces the one made at creation as a whole; its time zone +05:00 is kept
    // and not overwritten by the machine's. Its version "1.0.0" does not matter either, so the
    // user's choices survive an app update.
    it('takes the stored record over the one made at creation and stores every later publication', async () => {
      const h = setup();
      await seed(h, {
        key: 'PFRNCE',
        value: { TimeZone: '+05:00', Language: 'de', OddFormat: 1 },
        version: '1.0.0',
      });
      await firstValueFrom(h.service.loadLocalPreference());
      expect(h.service.localPreference).toEqual({ TimeZone: '+05:00', Language: 'de', OddFormat: 1 });
      h.service.Theme = 'white-theme';
      expect((await stored<Local_Preference>(h, 'PFRNCE'))?.value).toMatchObject({
        Language: 'de',
        Theme: 'white-theme',
      });
    });

    // A record may hold the time zone as a whole list entry with `key`, `value` and `order`.
    // Loading reduces it to the `value`, here "-03:00", and writes the plain text back, so the
    // next load finds the simple form.
    it('reads a stored time-zone entry as its offset text', async () => {
      const h = setup();
      await seed(h, {
        key: 'PFRNCE',
        value: { TimeZone: { key: '(GMT-03:00)', value: '-03:00', order: -180 }, Language: 'de' },
        version: VERSION,
      });
      await firstValueFrom(h.service.loadLocalPreference());
      expect(h.service.TimeZone).toBe('-03:00');
      expect((await stored<Local_Preference>(h, 'PFRNCE'))?.value.TimeZone).toBe('-03:00');
    });

    // After a wipe the two sportsbook fields leave the record together with the cookie "X-BM",
    // while the language stays. When nothing was wiped, all three fields are kept.
    it.each([
      ['wiped', true, { Language: 'de' }],
      ['kept', false, { Language: 'de', BookMaker_ID: 95, DigiSportsBookView: 'asian' }],
    ])('after the phone app data was %s the sportsbook choice follows', async (_state, cleared, expected) => {
      const h = setup({
        platform: 'android',
        plugin: { wasCacheCleared: () => Promise.resolve({ cleared }) },
      });
      const deleteCookie = vi.spyOn(h.service, 'delete_cookie');
      await seed(h, {
        key: 'PFRNCE',
        value: { Language: 'de', BookMaker_ID: 95, DigiSportsBookView: 'asian' },
        version: VERSION,
      });
      await firstValueFrom(h.service.loadLocalPreference());
      expect(h.service.localPreference).toEqual(expected);
      expect((await stored<Local_Preference>(h, 'PFRNCE'))?.value).toEqual(expected);
      // Compares with `cleared` itself, so the kept case also proves that the cookie is left
      // alone.
      expect(deleteCookie.mock.calls.some(([name]) => name === 'X-BM')).toBe(cleared);
    });

    // When the read fails, nothing may be written for the rest of the page load. Otherwise the
    // next publication would replace a record that could not be read, along with the choices in
    // it.
    it('works for the page load without storing when the record cannot be read', async () => {
      const h = setup();
      // Lets the database open normally first; only the read of the record is meant to fail.
      await h.promise.DBInnitialized;
      vi.spyOn(h.db, 'getItemFromStore').mockReturnValue(throwError(() => new Error('broken')));
      const put = vi.spyOn(h.db, 'addOrUpdateItemToStore');
      await firstValueFrom(h.service.loadLocalPreference());
      h.service.Theme = 'dark-mode';
      expect(put).not.toHaveBeenCalled();
    });
  });

  describe('system settings', () => {
    // The server offers 95 and 96 with 95 as its default. A choice of 97 is not on the list and
    // falls back to 95; 96 is offered and stays, although it is not the default.
    it.each([
      ['a bookmaker the system no longer offers', 97, 95],
      ['an offered bookmaker', 96, 96],
    ])('replaces %s by the default one', async (_case, chosen, expected) => {
      const h = setup();
      h.service.localPreference.BookMaker_ID = chosen;
      const outcome = watch(h.service.getSystemSettings());
      await reply(
        await nextRequest(h.http, `${API}ac/AD005`),
        success({ AK: 95, AL: [95, 96], AN: 'marvolet.com' }),
      );
      await expect(h.promise.HasSystemSettings).resolves.toMatchObject({
        Default_BookMaker: 95,
        Domain_Name: 'marvolet.com',
      });
      expect(outcome.done).toBe(true);
      // One value and then completion, so a caller may wait for either.
      expect(outcome.values).toHaveLength(1);
      expect(h.service.BookMaker_ID).toBe(expected);
    });

    // "97" and the entries of the list become numbers, which lets the chosen 96 be found among the
    // offered ones. "one" spells no number, so its field is left out altogether. The domain name
    // is a text field and keeps "123" as text.
    it('reads numbers sent as text as their numbers, so the bookmaker is the sportsbook one', async () => {
      const h = setup();
      h.service.localPreference.BookMaker_ID = 96;
      watch(h.service.getSystemSettings());
      await reply(
        await nextRequest(h.http, `${API}ac/AD005`),
        success({ AK: '97', AL: ['96', '97'], AA: 'one', AN: '123' }),
      );
      const setting = await h.promise.HasSystemSettings;
      expect(setting).toMatchObject({ Default_BookMaker: 97, BookMakerList: [96, 97], Domain_Name: '123' });
      expect(setting).not.toHaveProperty('System_Type_ID');
      expect(h.service.BookMaker_ID).toBe(96);
    });

    // The gate resolves with undefined instead of staying closed, so whoever waits for the
    // settings goes on without them. The stream completes without a value and the settings stay an
    // empty record.
    it.each([
      ['a refused answer', refuse],
      ['a failed request', failTransport],
    ])('resolves the gate with nothing after %s and completes without a value', async (_case, answer) => {
      const h = setup();
      const outcome = watch(h.service.getSystemSettings());
      await answer(await nextRequest(h.http, `${API}ac/AD005`));
      await expect(h.promise.HasSystemSettings).resolves.toBeUndefined();
      expect(outcome).toEqual({ values: [], done: true });
      expect(h.service.systemSetting).toEqual({});
    });
  });

  describe('permission settings', () => {
    // The list is split at commas, its parts are trimmed and empty ones skipped: " 1, 5,,12 "
    // gives 1, 5 and 12. A product that is not visible gets an empty list whatever the server
    // sent, as the live sports do here with "3".
    it.each([
      [true, [1, 5, 12]],
      [false, []],
    ])('with pre-match visible %s reads " 1, 5,,12 " as the sports %j', async (visible, sports) => {
      const h = setup();
      const outcome = watch(h.service.getSystemPermissionSettings());
      // AG and AM are the pre-match list and its visibility, AH and AN the same pair for live, and
      // CC switches the prize wheel on, which causes the second request below.
      await reply(
        await nextRequest(h.http, `${API}ac/AD014`),
        success({ AG: ' 1, 5,,12 ', AH: '3', AM: visible, AN: false, CC: true }),
      );
      await reply(await nextRequest(h.http, `${API}dc/AD051`), success({ AA: 7 }));
      const permission = await h.promise.HasPermissionSettings;
      expect(permission?.Allowed_Prematch_Sports).toEqual(sports);
      expect(permission?.Allowed_Live_Sports).toEqual([]);
      expect(h.service.spinWheelPackageDetails).toEqual({ SpinWheel_Package_ID: 7 });
      expect(outcome.done && outcome.values.length === 1).toBe(true);
    });

    // A page that waits for the permissions may read the wheel at once, so the gate stays closed
    // until the wheel has answered. A failed wheel load does not block it; it sets
    // `Is_Spin_A_Wheel` to false.
    it('resolves its gate only after the prize wheel, also when that load fails', async () => {
      const h = setup();
      let resolved = false;
      // Notes the moment of resolving without awaiting, which allows a check that the gate is
      // still closed.
      void h.promise.HasPermissionSettings.then(() => (resolved = true));
      watch(h.service.getSystemPermissionSettings());
      await reply(await nextRequest(h.http, `${API}ac/AD014`), success({ CC: true }));
      await settle();
      expect(resolved).toBe(false);
      await failTransport(await nextRequest(h.http, `${API}dc/AD051`));
      await expect(h.promise.HasPermissionSettings).resolves.toMatchObject({ Is_Spin_A_Wheel: false });
    });
  });

  describe('start-up calls asked ahead', () => {
    // Asking ahead separates sending from applying: the requests go out together to save time,
    // while the state still changes in the order of the loaders.
    it('sends the later settings calls together, in order; each loader applies its answer in its turn, once', async () => {
      const h = setup();
      h.service.askSettingsAhead();
      // Takes every pending request, so the comparison below proves both the order and that
      // nothing else was sent.
      const sent = h.http.match(() => true);
      expect(sent.map((req) => req.request.url)).toEqual([
        `${API}dc/AD013`,
        `${API}ac/AD014`,
        `${API}dc/AD051`,
      ]);
      // The wheel and the permissions are answered first, against the order of sending. An answer
      // that comes early must wait for its loader.
      const [web, permission, wheel] = sent;
      await reply(wheel, success({ AA: 7 }));
      await reply(permission, success({ CC: true }));
      let permitted = false;
      void h.promise.HasPermissionSettings.then(() => (permitted = true));
      await settle();
      // Nothing is applied before its loader's turn.
      expect([permitted, h.service.spinWheelPackageDetails]).toEqual([false, {}]);

      // The web settings' loader joins the request on its way.
      watch(h.service.loadAppWebSettingData());
      await settle();
      h.http.expectNone(`${API}dc/AD013`);
      await reply(web, success({}));
      await expect(h.promise.HasAppWebSetting).resolves.toBe(true);

      const outcome = watch(h.service.getSystemPermissionSettings());
      // An answer already in is applied in a task of its own, not in the one that asked for it.
      expect(h.service.spinWheelPackageDetails).toEqual({});
      // Waits for completion instead of reading at once, because the answer is applied in a later
      // task.
      await vi.waitFor(() => expect(outcome.done).toBe(true));
      expect(permitted).toBe(true);
      expect(h.service.spinWheelPackageDetails).toEqual({ SpinWheel_Package_ID: 7 });
      // No loader may have asked a second time for what was already answered.
      h.http.expectNone(() => true);
    });

    // The failure is kept until the loader runs and then ends just like a failure of its own
    // request: the gate resolves with undefined, the stream completes empty and the call is not
    // repeated.
    it('hands a failed call asked ahead to its loader as the failure it would have met', async () => {
      const h = setup();
      h.service.askSettingsAhead();
      await failTransport(h.http.expectOne(`${API}ac/AD014`));
      const outcome = watch(h.service.getSystemPermissionSettings());
      await settle();
      await expect(h.promise.HasPermissionSettings).resolves.toBeUndefined();
      expect(outcome).toEqual({ values: [], done: true });
      h.http.expectNone(`${API}ac/AD014`);
    });

    // `match` runs in the same turn as the subscription, with no settling in between. A forced
    // load has sent its request by then; an unforced one must first look for a stored list in the
    // database, so it has sent none yet.
    it.each([
      [true, 1],
      [false, 0],
    ])('asks the language list before the database is open when forced (%s): %i', (forced, count) => {
      const h = setup();
      watch(h.service.getLanguages(forced));
      expect(h.http.match(`${API}dc/AD001`)).toHaveLength(count);
    });

    it("settles `translationAsked` once the translation's request is out", async () => {
      const h = setup();
      // Starts at -1 to tell the two ways of failing apart: -1 means that `translationAsked` never
      // settled, 0 that it settled before the request was out.
      let out = -1;
      void h.service.translationAsked.then(() => (out = h.http.match(`${API}dc/system_tran/en`).length));
      watch(h.service.getTranslation('en'));
      await settle();
      expect(out).toBe(1);
    });
  });

  describe('platform web settings', () => {
    // A typical answer of the web settings with a server version older than the page's. An
    // override replaces a top-level key as a whole, `CDN_Configuration` included.
    function webSetting(overrides: Wire = {}): Wire {
      return {
        BS: '1.9.0',
        KS: 'QV',
        CDN_Configuration: {
          AA: 'Marvolet',
          AB: 'https://cdn.server.com/Marvolet',
          AD: 'https://common.cdn.com/Websites',
        },
        ...overrides,
      };
    }

    // Returns when the settings gate is open, which is earlier than the end of the stream: the
    // rest waits for the language gate, and a test that wants it resolves `_langPromise` itself.
    async function load(h: Harness, data: Wire) {
      const outcome = watch(h.service.loadAppWebSettingData());
      await reply(await nextRequest(h.http, `${API}dc/AD013`), success(data));
      await h.promise.HasAppWebSetting;
      return outcome;
    }

    // The theme ME has no sheet of its own name here: it loads "sportqv". The globals keep both
    // names, `st` the theme ME and `mbt` the sheet's QV.
    it('loads "sportqv" for the theme ME and sets the page globals before the language is known', async () => {
      const h = setup({ width: 800 });
      const outcome = await load(h, webSetting({ KS: 'ME', KO: '' }));
      expect(h.globals.get('st')).toBe('ME');
      expect(h.globals.get('mbt')).toBe('QV');
      expect(h.globals.get('ism')).toBe(true);
      const link = document.getElementById('sportqv') as HTMLLinkElement;
      expect(link.href).toBe(`${PAGE_CDN}/css/sportqv.css?v=${VERSION}`);
      // The stream is still open because the language is not known, yet the sheet and the globals
      // are in place. The page can be styled without waiting for the language.
      expect(outcome.done).toBe(false);
    });

    // " 20 " is trimmed and read as 20. "three" is no number, so the key is missing from the
    // settings rather than present with NaN.
    it('reads numbers sent as text as their numbers and drops text that spells none', async () => {
      const h = setup();
      await load(h, webSetting({ AO: ' 20 ', BC: 'three' }));
      expect(h.service.platformWebSetting.Idle_Timeout).toBe(20);
      expect(h.service.platformWebSetting).not.toHaveProperty('Platform_ID');
    });

    // For rules of equal weight the later style sheet wins. The sheet "custom" of the host page
    // must therefore stay behind the sportsbook sheet, or its overrides would lose their effect.
    it('puts the sportsbook sheet before the host page sheet "custom" and adds it only once', async () => {
      const h = setup();
      const custom = document.createElement('link');
      custom.id = 'custom';
      document.head.appendChild(custom);
      await load(h, webSetting({ KS: 'TN' }));
      // The load above has already added this sheet; the second call must find it by its id and
      // add nothing.
      h.service.loadCSSAsync('sporttn');
      expect(document.querySelectorAll('#sporttn')).toHaveLength(1);
      expect(custom.previousElementSibling?.id).toBe('sporttn');
    });

    // The newer of the page's and the server's version is taken, compared part by part: "1.10.0"
    // beats "1.9.0", although as text it would sort before it. The page's CDN address wins unless
    // it still reads "{{CDN_Url}}", in which case the server's is used. `Base_CDN_Url` is the
    // origin of whichever address was chosen.
    it.each([
      [
        'the page values over an older server version',
        {},
        '1.9.0',
        '2.0.0',
        PAGE_CDN,
        'https://cdn.marvolet.com/',
      ],
      ['a newer server version', {}, '2.1.0', '2.1.0', PAGE_CDN, 'https://cdn.marvolet.com/'],
      [
        'a server version newer by a two-digit part',
        { App_Version: '1.9.0' },
        '1.10.0',
        '1.10.0',
        PAGE_CDN,
        'https://cdn.marvolet.com/',
      ],
      [
        'the page version over a server one older by a two-digit part',
        { App_Version: '1.10.0' },
        '1.9.5',
        '1.10.0',
        PAGE_CDN,
        'https://cdn.marvolet.com/',
      ],
      [
        "the server's CDN while the page holds its placeholder",
        { CDN_Url: '{{CDN_Url}}' },
        '1.9.0',
        '2.0.0',
        'https://cdn.server.com/Marvolet',
        'https://cdn.server.com/',
      ],
    ])('takes %s', async (_case, globals, serverVersion, version, cdnUrl, baseCdn) => {
      const h = setup({ globals });
      await load(h, webSetting({ BS: serverVersion }));
      expect(h.service.platformWebSetting.App_Version).toBe(version);
      expect(h.service.platformWebSetting.CDN_Configuration).toMatchObject({
        CDN_Url: cdnUrl,
        Base_CDN_Url: baseCdn,
      });
    });

    // One language, three spellings: for pt-BR the statistics links take "br", the TV link takes
    // "pt-BR" and dayjs uses "pt-br". For "de" all three are the same.
    it.each([
      ['pt-BR', 'br', 'pt-BR', 'pt-br'],
      ['de', 'de', 'de', 'de'],
    ])(
      'fills the language %s into the links, switches the texts and sets the locale',
      async (code, stats, tv, locale) => {
        const h = setup();
        const outcome = await load(
          h,
          webSetting({
            BW: 'https://stats/##language_code##/dark',
            BV: 'https://stats/##language_code##/light',
            FJ: 'https://tv/##language_code##',
            CI: '{"en":"Play responsibly"}',
          }),
        );
        // The language is set before its gate opens, because the load reads it when the gate
        // resolves and fills it into the links then.
        h.service.localPreference.Language = code;
        h.promise._langPromise.resolve(true);
        // The end of this stream does not come after a fixed number of turns, so the test polls
        // for up to five seconds.
        await vi.waitFor(() => expect(outcome.done).toBe(true), { timeout: 5000 });
        expect(outcome.values[0]).toMatchObject({
          Stats_StatScore_Dark: `https://stats/${stats}/dark`,
          Stats_StatScore_Light: `https://stats/${stats}/light`,
          Live_TV_Link: `https://tv/${tv}`,
          Instruction_Text_In_Footer_Bottom: { en: 'Play responsibly' },
        });
        expect(TestBed.inject(TranslateService).getCurrentLang()).toBe(code);
        expect(dayjs.locale()).toBe(locale);
      },
    );

    // One broken text must not cost the page its other settings: the field is left out and the
    // load still completes.
    it('treats a footer text that is no JSON as absent', async () => {
      const h = setup();
      const outcome = await load(h, webSetting({ CI: '{broken' }));
      h.promise._langPromise.resolve(true);
      await vi.waitFor(() => expect(outcome.done).toBe(true), { timeout: 5000 });
      expect(h.service.platformWebSetting).not.toHaveProperty('Instruction_Text_In_Footer_Bottom');
    });

    // Unlike the system settings, this load leaves its gate closed when it fails, so whatever
    // waits for the web settings keeps waiting. The caller of the stream still gets an empty
    // record and a completion.
    it.each([
      ['a failed request', failTransport],
      ['an answer without data', (req: TestRequest) => reply(req, { Status: 1 })],
    ])('yields an empty record after %s and leaves the gate closed', async (_case, answer) => {
      const h = setup();
      let opened = false;
      void h.promise.HasAppWebSetting.then(() => (opened = true));
      const outcome = watch(h.service.loadAppWebSettingData());
      await answer(await nextRequest(h.http, `${API}dc/AD013`));
      await settle();
      expect(outcome).toEqual({ values: [{}], done: true });
      expect(opened).toBe(false);
    });

    // The chosen view is compared with the list without regard to case, and a match keeps the
    // user's own spelling: "EUROPEANVIEW" is not rewritten as "europeanView". Without a match the
    // first view of the list is taken.
    it.each([
      ['keeps a listed view whatever its case', 'EUROPEANVIEW', 'EUROPEANVIEW'],
      ['chooses the first view when the chosen one is not listed', 'gone', 'AsianView'],
      ['chooses the first view when none is chosen', undefined, 'AsianView'],
    ])('%s', async (_case, chosen, expected) => {
      const h = setup();
      if (chosen) h.service.localPreference.DigiSportsBookView = chosen;
      await load(h, webSetting({ ET: ['AsianView', 'europeanView'], EU: ['standard'] }));
      expect(h.service.DigiSportsBookView).toBe(expected);
    });
  });

  describe('getPublicOrigin', () => {
    // A public page answers with its own origin. A local page looks further: first at the host of
    // the API, with "www" in place of "api", then, if the API is local or relative, at the domain
    // name of the system settings. If that is blank or no host, the local origin is all that
    // remains.
    it.each([
      ['a public page', 'https://www.marvolet.com/sport', API, 'marvolet.com', 'https://www.marvolet.com'],
      [
        'a local page with an API host of its own',
        'http://localhost:4200/',
        'https://api.brand.com/',
        '',
        'https://www.brand.com',
      ],
      [
        'a local page whose API is local too',
        'http://localhost:4200/',
        'http://localhost:5000/',
        'brand.com',
        'https://brand.com',
      ],
      [
        'a local page with a relative API address',
        'http://localhost:4200/sport',
        '/',
        'brand.com',
        'https://brand.com',
      ],
      ['the same without a domain', 'http://localhost:4200/sport', '/', '', 'http://localhost:4200'],
      ['the same with a domain that is no host', 'http://localhost:4200/', '/', ' ', 'http://localhost:4200'],
      [
        'a public page with a relative API address',
        'https://www.brand.com/x',
        '/',
        '',
        'https://www.brand.com',
      ],
    ])('on %s gives the right public origin', (_case, href, baseURL, domain, expected) => {
      const h = setup({ href, globals: { baseURL } });
      h.service.systemSetting = { Domain_Name: domain };
      expect(h.service.getPublicOrigin()).toBe(expected);
    });
  });

  describe('languages', () => {
    // One entry of the language list in wire form. The locale defaults to the code; it is the part
    // compared with the browser's language.
    const language = (id: number, code: string, locale = code): Wire => ({
      AA: id,
      AB: code,
      AC: code,
      AD: locale,
    });

    async function choose(h: Harness, list: Wire[]) {
      const outcome = watch(h.service.getLanguages());
      await reply(await nextRequest(h.http, `${API}dc/AD001`), success(list));
      // At most 20 short rounds, left as soon as the stream is done. A stream that does not
      // complete comes back with `done` false, so the test's own assertion reports it.
      for (let i = 0; i < 20 && !outcome.done; i++) await settle(3);
      return outcome;
    }

    // The choice falls through five steps: the stored language, the browser's, the system's,
    // language 1, then the first entry. The browser step takes the first entry whose locale begins
    // the browser language, so "de-AT" finds "de", and "pt-BR" stops at "pt" because that entry
    // stands before the closer one.
    it.each([
      ['the stored language', { stored: 'de' }, [language(1, 'en'), language(2, 'de')], 'de'],
      [
        'the browser language when the stored one is gone',
        { stored: 'xx', browser: 'de-AT' },
        [language(1, 'en'), language(2, 'de')],
        'de',
      ],
      [
        'the first entry whose locale begins the browser language',
        { browser: 'pt-BR' },
        [language(4, 'pt'), language(5, 'pt-BR')],
        'pt',
      ],
      [
        'the system language',
        { browser: 'ja', system: 3 },
        [language(2, 'de'), language(3, 'tr'), language(1, 'en')],
        'tr',
      ],
      ['language 1', { browser: 'ja' }, [language(2, 'de'), language(1, 'en')], 'en'],
      ['the first entry', { browser: 'ja' }, [language(2, 'de'), language(3, 'tr')], 'de'],
    ])(
      'chooses %s',
      async (_case, given: { stored?: string; browser?: string; system?: number }, list, code) => {
        const h = setup({ browserLanguage: given.browser ?? 'en-US' });
        if (given.stored) h.service.localPreference.Language = given.stored;
        h.service.systemSetting = { SS_Language_ID: given.system };
        resolveStartGates(h);
        const outcome = await choose(h, list);
        await expect(h.promise.HasLanguageData).resolves.toBe(true);
        expect(outcome.done).toBe(true);
        expect(h.service.selectedLang.Language_Code).toBe(code);
        // The choice is also written to the preference, code and id, so the next visit starts from
        // the stored language.
        expect(h.service.localPreference).toMatchObject({
          Language: code,
          Language_ID: h.service.selectedLang.Language_ID,
        });
        expect(document.documentElement.getAttribute('lang')).toBe(code);
      },
    );

    // The preference is set beforehand and the list has only that language, so the direction
    // depends on the code alone.
    it.each([
      ['ar', 'rtl'],
      ['tr', 'ltr'],
    ])('sets the page direction for %s to %s', async (code, dir) => {
      const h = setup();
      h.service.localPreference.Language = code;
      resolveStartGates(h);
      await choose(h, [language(1, code)]);
      expect(document.documentElement.getAttribute('dir')).toBe(dir);
    });

    it('uses a stored list of this version without asking, and asks when forced or for another version', async () => {
      const h = setup();
      resolveStartGates(h);
      // The version of the record decides: equal to the page's, the list is used and no request
      // goes out. The second half seeds the same list under "1.0.0", which makes the service ask
      // and store the answer under the current version.
      await seed(h, { key: 'Languages', value: [language(1, 'en')], version: VERSION });
      expect((await firstValueFrom(h.service.getLanguages()))[0].Language_Code).toBe('en');
      h.http.expectNone(`${API}dc/AD001`);

      await seed(h, { key: 'Languages', value: [language(1, 'en')], version: '1.0.0' });
      const outcome = await choose(h, [language(2, 'de')]);
      expect(outcome.values[0][0].Language_Code).toBe('de');
      expect((await stored(h, 'Languages'))?.version).toBe(VERSION);
    });

    // Whoever waits for the language needs to know which one it is, not its texts. The gate
    // therefore opens as soon as the language is chosen, while the stream stays open until the
    // table has been merged.
    it('opens the language gate while the forced translation load is still running', async () => {
      const h = setup();
      resolveStartGates(h);
      const outcome = watch(h.service.getLanguages(true));
      await reply(await nextRequest(h.http, `${API}dc/AD001`), success([language(2, 'de')]));
      // Taken from the pending list but not answered yet, which holds the translation load open
      // for the two checks below.
      const table = await nextRequest(h.http, `${API}dc/system_tran/de`);
      await expect(h.promise.HasLanguageData).resolves.toBe(true);
      expect(outcome.done).toBe(false);
      await reply(table, success({ Translation_Text: '{"lblHello":"Hallo"}' }));
      await settle();
      expect(outcome.done).toBe(true);
    });

    it.each([
      ['is refused', refuse],
      ['fails', failTransport],
    ])(
      'yields an empty list and still opens the gate when the request %s and nothing is stored',
      async (_case, answer) => {
        const h = setup();
        resolveStartGates(h);
        const outcome = watch(h.service.getLanguages(true));
        await answer(await nextRequest(h.http, `${API}dc/AD001`));
        await settle();
        // One emission holding an empty list, not an empty stream: a caller that waits for a value
        // gets one.
        expect(outcome).toEqual({ values: [[]], done: true });
        await expect(h.promise.HasLanguageData).resolves.toBe(true);
        expect(console.error).toHaveBeenCalled();
      },
    );

    // The older version makes the service ask the server, but once that request fails an outdated
    // list is better than none and still yields a chosen language.
    it('falls back to the stored list, even of another version, when its fetch fails', async () => {
      const h = setup();
      resolveStartGates(h);
      await seed(h, { key: 'Languages', value: [language(2, 'de')], version: '1.0.0' });
      const outcome = watch(h.service.getLanguages());
      await failTransport(await nextRequest(h.http, `${API}dc/AD001`));
      await settle();
      expect(outcome.values[0].map((entry) => entry.Language_Code)).toEqual(['de']);
      expect(h.service.selectedLang.Language_Code).toBe('de');
      await expect(h.promise.HasLanguageData).resolves.toBe(true);
    });
  });

  describe('translations', () => {
    // Translation tables have a store of their own with the language code as key, so `seed`, which
    // writes to the common store, does not fit here.
    async function seedTable(h: Harness, record: Translation_Record): Promise<void> {
      await h.promise.DBInnitialized;
      await firstValueFrom(h.db.addOrUpdateItemToStore(StoreName.Translation, record));
    }

    // The table arrives as JSON text inside the answer and is parsed before it is stored and
    // merged. The server's date has no zone; it is read as UTC and stored with the closing "Z".
    it('fetches, stores and merges the table of a language without a stored one', async () => {
      const h = setup();
      const outcome = watch(h.service.getTranslation('de'));
      await reply(
        await nextRequest(h.http, `${API}dc/system_tran/de`),
        success({ Translation_Text: '{"lblHello":"Hallo"}', Updated_Date: '2024-05-01T10:00:00' }),
      );
      await settle();
      expect(outcome).toEqual({ values: [{ lblHello: 'Hallo' }], done: true });
      expect(TestBed.inject(TranslateService).getTranslations('de')).toMatchObject({ lblHello: 'Hallo' });
      expect(await firstValueFrom(h.db.getItemFromStore(StoreName.Translation, 'de'))).toEqual({
        key: 'de',
        value: { lblHello: 'Hallo' },
        updatedDate: '2024-05-01T10:00:00.000Z',
      });
    });

    // A stored table is first checked with a small request that carries its date. False means that
    // the server has nothing newer, and a failed check is treated the same way, so the user keeps
    // seeing texts.
    it.each([
      ['the server has nothing newer', (req: TestRequest) => reply(req, success(false)), 'Alt'],
      ['the check fails', failTransport, 'Alt'],
    ])('uses the stored table when %s', async (_case, answer, shown) => {
      const h = setup();
      await seedTable(h, { key: 'de', value: { lblHello: 'Alt' }, updatedDate: '2024-01-01T00:00:00.000Z' });
      const outcome = watch(h.service.getTranslation('de'));
      const check = await nextRequest(h.http, `${API}dc/system_checkTran`);
      expect(check.request.body).toEqual({ langCode: 'de', Updated_Date: '2024-01-01T00:00:00.000Z' });
      await answer(check);
      await settle();
      // The large table request must not follow when the stored table is still good.
      h.http.expectNone(`${API}dc/system_tran/de`);
      expect(outcome.values).toEqual([{ lblHello: shown }]);
      expect(TestBed.inject(TranslateService).getTranslations('de')).toMatchObject({ lblHello: shown });
    });

    it('fetches again and replaces the stored table when the server reports a newer one', async () => {
      const h = setup();
      await seedTable(h, { key: 'de', value: { lblHello: 'Alt' }, updatedDate: '2024-01-01T00:00:00.000Z' });
      const outcome = watch(h.service.getTranslation('de'));
      // True reports a newer table, which leads to the second, full request.
      await reply(await nextRequest(h.http, `${API}dc/system_checkTran`), success(true));
      await reply(
        await nextRequest(h.http, `${API}dc/system_tran/de`),
        success({ Translation_Text: '{"lblHello":"Neu"}' }),
      );
      await settle();
      expect(outcome.values).toEqual([{ lblHello: 'Neu' }]);
      expect((await firstValueFrom(h.db.getItemFromStore(StoreName.Translation, 'de')))?.value).toEqual({
        lblHello: 'Neu',
      });
    });

    // Broken text must not reach the store: a record there would be found by the next load and
    // used as the table of the language. Without one the next load fetches it again.
    it('stores nothing and yields no table when the table text is no JSON', async () => {
      const h = setup();
      const outcome = watch(h.service.getTranslation('de'));
      await reply(
        await nextRequest(h.http, `${API}dc/system_tran/de`),
        success({ Translation_Text: '{"lblHello":' }),
      );
      await settle();
      expect(outcome).toEqual({ values: [], done: true });
      expect(await firstValueFrom(h.db.getItemFromStore(StoreName.Translation, 'de'))).toBeUndefined();
    });
  });

  describe('setLocale', () => {
    // The code of a language is not always the name dayjs knows: "no" becomes "nb" and "zh-Hans"
    // becomes "zh-cn". A region may be dropped, as in "hu-HU", and an unknown code ends in
    // English.
    it.each([
      ['de', 'de'],
      ['HU', 'hu'],
      ['hu-HU', 'hu'],
      ['hu', 'en'],
      ['no', 'nb'],
      ['zh-Hans', 'zh-cn'],
      ['xx', 'en'],
    ])('sets the date locale of %s to %s', async (code, locale) => {
      const { service } = setup();
      await service.setLocale(code);
      expect(dayjs.locale()).toBe(locale);
    });

    // `formatNumber` throws for a locale whose data is not registered, so the calls prove the
    // registration as well as the separators.
    it('registers the number format of the language under its code, "pt-BR" with the data of "pt"', async () => {
      const { service } = setup();
      await service.setLocale('pt-BR');
      expect(formatNumber(1234.5, 'pt-BR')).toBe('1.234,5');
      await service.setLocale('de');
      expect(formatNumber(1234.5, 'de')).toBe('1.234,5');
    });
  });

  describe('account data', () => {
    // A stored token changes the request itself: with one the call is a POST with an empty record
    // as its body, without one a GET with no body.
    it.each([
      ['a POST with an empty record when a token is stored', 'abc', 'POST', {}],
      ['a GET without payload otherwise', null, 'GET', null],
    ])('asks with %s', async (_case, token, method, body) => {
      // Written before `setup`, so the token is there from the moment the service is created.
      if (token) localStorage.setItem('Token', token);
      const h = setup();
      const outcome = watch(h.service.loadAccountData());
      const req = await nextRequest(h.http, `${API}ac/AD004`);
      expect(req.request.method).toBe(method);
      expect(req.request.body).toEqual(body);
      await reply(req, success({ AA: 12, AR: 90 }));
      expect(outcome.values).toEqual([{ User_ID: 12, Country_Master_ID: 90 }]);
      expect(h.service.isUserLogin).toBe(true);
      await expect(h.promise.HasAccountData).resolves.toEqual({ User_ID: 12, Country_Master_ID: 90 });
    });

    // User 0 is the record of a guest. The gate opens with it, because pages wait for the account
    // whether or not somebody is logged in.
    it.each([
      ['an answer without data', refuse],
      ['a failed request', failTransport],
    ])('counts %s as logged out and still opens the gate', async (_case, answer) => {
      const h = setup();
      const outcome = watch(h.service.loadAccountData());
      await answer(await nextRequest(h.http, `${API}ac/AD004`));
      expect(outcome).toEqual({ values: [{ User_ID: 0 }], done: true });
      await expect(h.promise.HasAccountData).resolves.toEqual({ User_ID: 0 });
    });

    // Without the argument a repeated load could be given the earlier answer. After a change the
    // new record is needed, so `true` must lead to a second request; the country going from 90 to
    // 44 shows that its answer is applied.
    it('reloads the record from the server after a change, within a second of the first load', async () => {
      const h = setup();
      watch(h.service.loadAccountData());
      await reply(await nextRequest(h.http, `${API}ac/AD004`), success({ AA: 12, AR: 90 }));
      const reload = watch(h.service.loadAccountData(true));
      await reply(await nextRequest(h.http, `${API}ac/AD004`), success({ AA: 12, AR: 44 }));
      expect(reload.values).toEqual([{ User_ID: 12, Country_Master_ID: 44 }]);
      expect(h.service.AccountData.Country_Master_ID).toBe(44);
    });
  });

  describe('balance poll', () => {
    const BALANCE = `${API}ac/AD015`;

    // Starts the poll the way the app does: `Init` first, then the gates it waits for, with user
    // 12 logged in. Without an interval the setting stays unset, which is one of the cases below.
    function startPoll(h: Harness, interval?: number): void {
      if (interval !== undefined) h.service.platformWebSetting.Balance_Refresh_Interval_Seconds = interval;
      h.service.Init();
      resolveStartGates(h, 12);
    }

    // Takes the requests of other loads off the pending list, so that only balance requests can be
    // left on it.
    function dropOtherRequests(h: Harness): void {
      h.http.match((req) => !req.url.endsWith('AD015'));
    }

    beforeEach(() =>
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] }),
    );

    // The setting is in seconds: 60 gives 60,000 ms. Zero and a missing value both mean the
    // default of five minutes, so a zero cannot turn the poll into a tight loop.
    it.each([
      [60, 60_000],
      [0, 300_000],
      [undefined, 300_000],
    ])('with the interval %s loads at once and then every %i ms', async (interval, period) => {
      const h = setup();
      startPoll(h, interval);
      await reply(await nextRequest(h.http, BALANCE), success({ AA: 50 }));
      // Stops one millisecond short of the period, where no request may be out yet; the single
      // millisecond below brings it.
      await vi.advanceTimersByTimeAsync(period - 1);
      dropOtherRequests(h);
      h.http.expectNone(BALANCE);
      await vi.advanceTimersByTimeAsync(1);
      await reply(await nextRequest(h.http, BALANCE), success({ AA: 40 }));
      expect(h.service.accountBalance.Current_Balance_Normal).toBe(40);
    });

    // AJ in the balance answer orders the log-out. With an interval of 2 seconds the 10 seconds
    // below would hold five more polls, and none of them may be sent.
    it('ends with a forced log-out: no poll goes out while the page reloads', async () => {
      const h = setup();
      startPoll(h, 2);
      await reply(await nextRequest(h.http, BALANCE), success({ AA: 50, AJ: true }));
      expect(h.reload).toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(10_000);
      dropOtherRequests(h);
      h.http.expectNone(BALANCE);
    });

    it('restarts the schedule on refreshBalance with a request of its own; the older answer is dropped', async () => {
      const h = setup();
      startPoll(h, 60);
      const before = await nextRequest(h.http, BALANCE);
      await vi.advanceTimersByTimeAsync(30_000);
      // Money moves while the poll's request is on its way: its answer may predate the move.
      h.service.refreshBalance();
      await settle(1);
      const own = h.http.match(BALANCE);
      // Exactly one, and not the request already on its way: that one was taken off the list
      // above, so a refresh that merely joined it would leave this list empty.
      expect(own).toHaveLength(1);
      await reply(own[0], success({ AA: 7 }));
      // The older answer arrives last and would set the balance back to 10 if it were applied.
      await reply(before, success({ AA: 10 }));
      await vi.advanceTimersByTimeAsync(50);
      expect(h.service.onBalanceUpdate.value.Current_Balance_Normal).toBe(7);
      // Together with the 50 ms above this makes 59,999 ms since the refresh; one more gives the
      // full 60 seconds. The old schedule would have polled 30 seconds after the refresh, so the
      // silence until here proves the restart.
      await vi.advanceTimersByTimeAsync(59_949);
      dropOtherRequests(h);
      h.http.expectNone(BALANCE);
      await vi.advanceTimersByTimeAsync(1);
      await reply(await nextRequest(h.http, BALANCE), success({ AA: 20 }));
      expect(h.service.accountBalance.Current_Balance_Normal).toBe(20);
    });

    it('a delayed refresh after a cash-out sends its own request too', async () => {
      const h = setup();
      startPoll(h, 60);
      const before = await nextRequest(h.http, BALANCE);
      let ticks = 0;
      // Counts the ticks of the poll from here on: the delayed refresh must cause one, not a tick
      // for the call and another when the delay ends.
      h.service._balanceInterval.subscribe(() => ticks++);
      h.service.refreshBalance(5000);
      await vi.advanceTimersByTimeAsync(4999);
      expect(h.http.match(BALANCE)).toHaveLength(0);
      await vi.advanceTimersByTimeAsync(1);
      await vi.advanceTimersByTimeAsync(10);
      expect(ticks).toBe(1);
      const own = await nextRequest(h.http, BALANCE);
      // The poll's request was sent before the cash-out settled, so its 50 must not show; the
      // answer of the refresh, 65, is the one that counts.
      await reply(before, success({ AA: 50 }));
      await reply(own, success({ AA: 65 }));
      expect(h.service.accountBalance.Current_Balance_Normal).toBe(65);
    });

    it('never polls a logged-out page, and refreshBalance does nothing there', async () => {
      const h = setup();
      h.service.Init();
      resolveStartGates(h, 0);
      await settle();
      h.service.refreshBalance();
      // Ten minutes are two full default periods, so a poll started by mistake would have shown
      // itself.
      await vi.advanceTimersByTimeAsync(600_000);
      await settle();
      expect(h.http.match(BALANCE)).toEqual([]);
    });

    // An answer without data still ends the load properly. With no earlier balance to fall back
    // on, both amounts become 0, and the gate opens so that waiting pages can draw.
    it('takes an answer without data as zero balances when none came before, and still clears the loader, publishes and opens the gate', async () => {
      const h = setup();
      h.service.ShowBalRefLoader = true;
      const outcome = watch(h.service.loadBalanceInfo());
      await reply(await nextRequest(h.http, BALANCE), { Status: -1 });
      const zero = { Current_Balance_Bonus: 0, Current_Balance_Normal: 0 };
      expect(outcome.values).toEqual([zero]);
      expect(h.service.ShowBalRefLoader).toBe(false);
      expect(h.service.onBalanceUpdate.value).toEqual(zero);
      await expect(h.promise.HasAccountBalanceInfo).resolves.toEqual(zero);
    });

    // A refusal after a good answer must not show the user an empty account, so 50 and 7 stay.
    it('keeps the last good balance when a later answer has no data', async () => {
      const h = setup();
      watch(h.service.loadBalanceInfo());
      await reply(await nextRequest(h.http, BALANCE), success({ AA: 50, AB: 7, AG: 3 }));
      const heard = vi.fn();
      h.promise.getUserNotification.subscribe(heard);
      h.service.ShowBalRefLoader = true;
      // Moves past the second in which a repeated load could share the earlier request, so the
      // next load sends its own.
      await vi.advanceTimersByTimeAsync(1000);
      const outcome = watch(h.service.loadBalanceInfo());
      await reply(await nextRequest(h.http, BALANCE), { Status: -1 });
      expect(outcome.values).toEqual([{ Current_Balance_Normal: 50, Current_Balance_Bonus: 7, NewCount: 3 }]);
      expect(h.service.accountBalance).toMatchObject({
        Current_Balance_Normal: 50,
        Current_Balance_Bonus: 7,
      });
      expect(h.service.onBalanceUpdate.value.Current_Balance_Normal).toBe(50);
      expect(h.service.ShowBalRefLoader).toBe(false);
      // The notice count was the earlier answer's; it is not told again.
      expect(heard).not.toHaveBeenCalled();
    });

    it('applies only the answer of the load started last; the overtaken one completes without a value', async () => {
      const h = setup();
      const published = vi.fn();
      h.service.onBalanceUpdate.subscribe(published);
      // The subject hands its current value to a new subscriber at once. Clearing the spy leaves
      // only the publications made by the loads.
      published.mockClear();
      const older = watch(h.service.loadBalanceInfo());
      const req = await nextRequest(h.http, BALANCE);
      // Both loads ride on the one request taken above. Its answer reaches both, but only the
      // later load may apply it, so the balance is published once and not twice.
      const newer = watch(h.service.loadBalanceInfo());
      await reply(req, success({ AA: 10 }));
      await vi.advanceTimersByTimeAsync(100);
      expect(older).toEqual({ values: [], done: true });
      expect(newer.values.map((balance) => balance.Current_Balance_Normal)).toEqual([10]);
      expect(published).toHaveBeenCalledTimes(1);
    });

    // A failed request is not an answer without data: the balance is untouched, nothing is emitted
    // and the loader flag stays on.
    it('changes nothing when the request fails', async () => {
      const h = setup();
      h.service.ShowBalRefLoader = true;
      const outcome = watch(h.service.loadBalanceInfo());
      await failTransport(await nextRequest(h.http, BALANCE));
      expect(outcome).toEqual({ values: [], done: true });
      expect(h.service.ShowBalRefLoader).toBe(true);
      expect(h.service.accountBalance).toEqual({});
    });

    // "OldCount" holds the number of notices last seen in this browser session. With 3 there and 3
    // in the answer nothing is new; with no stored count the header is told.
    it.each([
      ['3', false],
      [null, true],
    ])('with 3 new notices and "OldCount" %s tells the header: %s', async (oldCount, told) => {
      if (oldCount) sessionStorage.setItem('OldCount', oldCount);
      const h = setup();
      const heard = vi.fn();
      h.promise.getUserNotification.subscribe(heard);
      watch(h.service.loadBalanceInfo());
      await reply(await nextRequest(h.http, BALANCE), success({ AG: 3 }));
      expect(heard).toHaveBeenCalledTimes(told ? 1 : 0);
    });

    describe('low-balance dialog', () => {
      // Runs one balance load with the given amount and page address and returns whether the
      // dialog is open afterwards. The router's address is mocked because the decision depends on
      // the page the user is on.
      async function balanceAnswer(h: Harness, normal: number, url = '/'): Promise<boolean> {
        vi.spyOn(TestBed.inject(Router), 'url', 'get').mockReturnValue(url);
        watch(h.service.loadBalanceInfo());
        await reply(await nextRequest(h.http, BALANCE), success({ AA: normal }));
        // The dialog decision comes 100 ms later; a second later the next load is a request of its own.
        await vi.advanceTimersByTimeAsync(1000);
        return TestBed.inject(AuthService).postRegisterFinanceDialogVisible();
      }

      // Everything the dialog needs in order to open: a logged-in user, the popup switched on, a
      // limit of 5 and a preference that has not turned it off. Each test below then changes one
      // thing.
      function lowBalanceSetup(): Harness {
        const h = setup();
        h.service._accountData = { User_ID: 12 };
        h.service.platformWebSetting = {
          Is_Show_Low_Balance_Popup: true,
          Low_Balance_Notify_Modal_Below_Amount: 5,
        };
        h.service.localPreference.IsShowPostRegisterFinanceDialog = true;
        return h;
      }

      // The limit itself counts as low: 5 opens the dialog. At 5.01 a dialog that is already open
      // is closed again.
      it('opens at a balance equal to the threshold and closes one cent above it', async () => {
        const h = lowBalanceSetup();
        expect(await balanceAnswer(h, 5)).toBe(true);
        expect(await balanceAnswer(h, 5.01)).toBe(false);
      });

      // A user on the payment page is already paying in, so the dialog stays shut there and on the
      // pages below it. "payout" merely begins with the same letters and is another page, which a
      // plain prefix test would miss.
      it.each([
        ['/account/finance/pay', false],
        ['/account/finance/pay/17', false],
        ['/account/finance/payout', true],
      ])('on %s opens: %s', async (url, opens) => {
        const h = lowBalanceSetup();
        expect(await balanceAnswer(h, 1, url)).toBe(opens);
      });

      // Two dialogs must not lie on top of each other. The low-balance one is only held back, and
      // the next balance answer opens it once the other is gone.
      it('stays shut while the registration-bonus dialog that AuthService shows is on the page', async () => {
        const h = lowBalanceSetup();
        TestBed.inject(AuthService).regBonusModal = true;
        expect(await balanceAnswer(h, 1)).toBe(false);
        TestBed.inject(AuthService).regBonusModal = false;
        expect(await balanceAnswer(h, 1)).toBe(true);
      });

      it('stays shut once after a cash-deposit registration bonus', async () => {
        const h = lowBalanceSetup();
        h.service.lastBonusType = Bonus_Deposit_Type.Cash_Deposit_1;
        expect(await balanceAnswer(h, 1)).toBe(false);
        // The first answer uses the mark up by setting it to 0. That is why the second answer,
        // with the same balance, opens the dialog.
        expect(h.service.lastBonusType).toBe(0);
        expect(await balanceAnswer(h, 1)).toBe(true);
      });
    });

    // The server itself ended the login here, so it is not told about the log-out. The database
    // stays because it holds the user's preferences; only the two dialog choices in them go back
    // to true.
    it('logs out by force: both storages and the cookies cleared, the database kept, nothing sent, page reloaded', async () => {
      localStorage.setItem('Token', 'abc');
      sessionStorage.setItem('isFT', '1');
      const h = setup();
      await firstValueFrom(h.service.loadLocalPreference());
      const deleteAll = vi.spyOn(h.service, 'delete_all_cookie');
      watch(h.service.loadBalanceInfo());
      await reply(await nextRequest(h.http, BALANCE), success({ AJ: true }));
      expect(localStorage.length + sessionStorage.length).toBe(0);
      expect(deleteAll).toHaveBeenCalled();
      expect(h.reload).toHaveBeenCalled();
      h.http.expectNone(`${API}au/OU022`);
      expect((await stored<Local_Preference>(h, 'PFRNCE'))?.value).toMatchObject({
        IsShowPostRegisterFinanceDialog: true,
        isShowCasinoPlayBalanceTypeDialog: true,
      });
    });
  });

  describe('log-out', () => {
    // The answer of the server does not matter for the user: all three cases must end in the same
    // logged-out page.
    it.each([
      ['answers', (req: TestRequest) => reply(req, success(1))],
      ['is refused', refuse],
      ['fails', failTransport],
    ])(
      'drops the tokens before it tells the server, then reloads on the root when the request %s',
      async (_case, answer) => {
        localStorage.setItem('Token', 'abc');
        localStorage.setItem('Digi_Token', 'd');
        // This mark must live through a normal log-out, so the local storage cannot simply be
        // cleared; the forced log-out above does empty both storages.
        localStorage.setItem('openRedirectRegisterPopup', 'false');
        sessionStorage.setItem('OldCount', '2');
        const h = setup();
        const router = TestBed.inject(Router);
        // Starts on an address with a query, so that the "/" checked at the end proves that the
        // query is gone as well.
        await router.navigateByUrl('/?page=2');
        const popup = { close: vi.fn() };
        h.service.casinoPopupWindow = popup as unknown as Window;
        // Deliberately not followed by a wait: the checks below hold in the same turn as the call.
        h.service.doLogout();
        // Nothing of the login is left in the browser while the server has not answered.
        expect(localStorage.getItem('Token')).toBeNull();
        expect(localStorage.getItem('Digi_Token')).toBeNull();
        expect(sessionStorage.getItem('OldCount')).toBeNull();
        expect(popup.close).toHaveBeenCalled();
        const req = await nextRequest(h.http, `${API}au/OU022`);
        // The reload waits for the answer, since leaving the page earlier could cut off the
        // request that ends the login on the server.
        expect(h.reload).not.toHaveBeenCalled();
        await answer(req);
        await settle();
        expect(router.url).toBe('/');
        expect(localStorage.getItem('openRedirectRegisterPopup')).toBe('false');
        expect(h.reload).toHaveBeenCalledTimes(1);
        expect(h.service.localPreference.IsShowPostRegisterFinanceDialog).toBe(true);
      },
    );

    // The wait is the upper limit for a silent server. An answer that arrives after it must not
    // reload the page again.
    it('reloads as a guest after the wait when the server does not answer, and only once', async () => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      try {
        localStorage.setItem('Token', 'abc');
        const h = setup();
        h.service.doLogout();
        const req = await nextRequest(h.http, `${API}au/OU022`);
        expect(localStorage.getItem('Token')).toBeNull();
        await vi.advanceTimersByTimeAsync(LOGOUT_WAIT_MS - 100);
        expect(h.reload).not.toHaveBeenCalled();
        await vi.advanceTimersByTimeAsync(100);
        expect(h.reload).toHaveBeenCalledTimes(1);
        await reply(req, success(1));
        await settle();
        expect(h.reload).toHaveBeenCalledTimes(1);
      } finally {
        // Goes back to the real clock even when an assertion above fails.
        vi.useRealTimers();
      }
    });

    // The token leaves the storage before the request is built, so it has to be read first and
    // carried along. Otherwise the server could not tell whose login to end.
    it('sends the log-out request of the phone app with the login token in its header, the token already gone', async () => {
      localStorage.setItem('Token', 'abc');
      const h = setup({ platform: 'android' });
      // Set by hand because this test does not run `initializeApiUrl`, which gives the phone app
      // its address.
      TestBed.inject(HttpService).baseURL = API;
      h.service.doLogout();
      const req = await nextRequest(h.http, (r) => r.url.startsWith(`${API}au/OU022`));
      expect(req.request.headers.get('X-Auth-Token')).toBe('abc');
      expect(localStorage.getItem('Token')).toBeNull();
      await reply(req, success(1));
      await settle();
      expect(h.reload).toHaveBeenCalledTimes(1);
    });

    it('answers the app-wide log-out event once Init listens, and a burst of them sends one request', async () => {
      const h = setup();
      // Sent before `Init`, when nobody listens yet: the event is lost and must not be made up for
      // later.
      h.promise.doLogout.emit();
      h.service.Init();
      h.promise.doLogout.emit();
      h.promise.doLogout.emit();
      // With the two events before it this makes three log-outs in a row; the first one under way
      // covers the others.
      h.service.doLogout();
      await nextRequest(h.http, `${API}au/OU022`);
      await settle();
      h.http.expectNone(`${API}au/OU022`);
    });
  });

  describe('other tabs', () => {
    const storageEvent = (init: StorageEventInit) => new StorageEvent('storage', init);

    // What matters is that the login changed: a token removed, replaced or added makes this tab
    // outdated. A `key` of null is how the browser reports that the whole storage was cleared,
    // which takes the token with it. The same value again, or another key, changes nothing.
    it.each([
      ['the token removed', { key: 'Token', oldValue: 'abc', newValue: null }, true],
      ['another token', { key: 'Token', oldValue: 'abc', newValue: 'xyz' }, true],
      ['a first token', { key: 'Token', oldValue: null, newValue: 'xyz' }, true],
      ['the storage cleared', { key: null }, true],
      ['the same token written again', { key: 'Token', oldValue: 'abc', newValue: 'abc' }, false],
      ['another key', { key: 'PFRNCE', oldValue: '1', newValue: '2' }, false],
    ])('%s in another tab: reloads %s', (_case, init, reloads) => {
      const listeners: ((event: StorageEvent) => void)[] = [];
      const h = setup({
        globals: {
          addEventListener: (type: string, listener: (event: StorageEvent) => void) => {
            // Keeps only the storage listeners, so that other events the service listens for do
            // not disturb the count.
            if (type === 'storage') listeners.push(listener);
          },
        },
      });
      h.service.Init();
      // A second `Init` must not register a second listener, or one change in another tab would be
      // handled twice.
      h.service.Init();
      expect(listeners).toHaveLength(1);
      listeners[0](storageEvent({ ...init, storageArea: localStorage }));
      expect(h.reload).toHaveBeenCalledTimes(reloads ? 1 : 0);
    });
  });

  describe('cached lists', () => {
    // A date tells the server to answer only if something changed. A record of an older app
    // version may not fit this one, so the date is held back and the whole list comes again.
    it('sends no date for a record of an older app version and stores the answer with the new version', async () => {
      const h = setup();
      h.service.localPreference.Language_ID = 2;
      h.promise._langPromise.resolve(true);
      // The key ends in the language id, so each language has a record of its own.
      await seed(h, {
        key: 'CurrencyActive_2',
        value: [{ AA: 1 }],
        updatedDate: '2024-01-01T00:00:00.000Z',
        version: '1.0.0',
      });
      const outcome = watch(h.service.loadCurrencyList());
      const req = await nextRequest(h.http, `${API}dc/AD034`);
      expect(req.request.body).toEqual({ Language_ID: 2 });
      await reply(req, success([{ AA: 3, AB: 'EUR' }], '2024-06-01T08:00:00'));
      await settle();
      expect(outcome.values).toEqual([[{ Currency_ID: 3, Currency_Code: 'EUR' }]]);
      expect(h.service.Currency_List).toEqual([{ Currency_ID: 3, Currency_Code: 'EUR' }]);
      // The record keeps the wire keys AA and AB; the mapping to readable names happens on the way
      // out, after reading.
      expect(await stored(h, 'CurrencyActive_2')).toEqual({
        key: 'CurrencyActive_2',
        value: [{ AA: 3, AB: 'EUR' }],
        updatedDate: '2024-06-01T08:00:00.000Z',
        version: VERSION,
      });
      await expect(h.promise.HasSystemCurrencyData).resolves.toBe(true);
    });

    // The opposite rule to the currencies: the date is sent although the version differs. The
    // answer has no data, meaning that nothing changed, so the stored fields are used and the
    // record keeps its old version.
    it('sends the stored date of the registration fields whatever its version and keeps that version', async () => {
      const h = setup();
      await seed(h, {
        key: 'RegFields',
        value: [{ AB: 'Email' }],
        updatedDate: '2024-01-01T00:00:00.000Z',
        version: '1.0.0',
      });
      const outcome = watch(h.service.loadRegistrationFields());
      const req = await nextRequest(h.http, `${API}ac/OU008`);
      expect(req.request.body).toEqual({ Updated_Date: '2024-01-01T00:00:00.000Z' });
      await reply(req, success());
      await settle();
      expect(outcome.values).toEqual([[{ FieldName: 'Email' }]]);
      expect((await stored(h, 'RegFields'))?.version).toBe('1.0.0');
      await expect(h.promise.HasRegFieldData).resolves.toBe(true);
    });

    // Storing the empty list as well gives the next load a record to work with. The key holds the
    // page type and the layout, so desktop and mobile pages do not share one.
    it('maps and emits [] and writes an empty record when a key without a record gets no data', async () => {
      const h = setup();
      const outcome = watch(h.service.loadPageSectionList(1));
      await reply(await nextRequest(h.http, `${API}cs/CSN004`), success());
      await settle();
      expect(outcome.values).toEqual([[]]);
      expect(await stored(h, 'PageSection_1_Desktop')).toMatchObject({ value: [], version: VERSION });
    });

    it("gives a list asked for ahead to the page's first load and its joiners, then asks afresh", async () => {
      const h = setup();
      // Every answer dated apart, so that no request of the page is the same as the one before and rides on it.
      const date = (id: number) => `2026-12-${String(id).padStart(2, '0')}T00:00:00.000Z`;
      const list = (id: number) => [{ AA: id, AB: 13 }];
      const mapped = (id: number) => [[{ Page_Section_Setting_ID: id, Page_Section_Category_ID: 13 }]];
      // One ordinary load: it must send a request of its own with the date of the stored list and
      // deliver the new one. Since `id` differs from `storedId`, a list left over from asking
      // ahead would be noticed.
      const nextAfresh = async (page: number, id: number, storedId: number) => {
        const load = watch(h.service.loadPageSectionList(page));
        const req = await nextRequest(h.http, `${API}cs/CSN004`);
        expect(req.request.body).toEqual({ Page_Type: page, Updated_Date: date(storedId) });
        await reply(req, success(list(id), date(id)));
        await settle();
        expect(load.values).toEqual(mapped(id));
      };

      // Loads made while it runs join it; once it has ended, the next load asks afresh.
      h.service.prefetchPageSectionList(1);
      // The second call finds the first still running and sends nothing, which `nextRequest`
      // checks by accepting only a single request.
      h.service.prefetchPageSectionList(1);
      const early = await nextRequest(h.http, `${API}cs/CSN004`);
      const first = watch(h.service.loadPageSectionList(1));
      const joiner = watch(h.service.loadPageSectionList(1));
      await reply(early, success(list(7), date(7)));
      await settle();
      expect([first, joiner]).toEqual([
        { values: mapped(7), done: true },
        { values: mapped(7), done: true },
      ]);
      await nextAfresh(1, 8, 7);

      // A first load after it has ended takes its list without asking; the next one asks.
      h.service.prefetchPageSectionList(2);
      await reply(await nextRequest(h.http, `${API}cs/CSN004`), success(list(9), date(9)));
      // Reading the record first makes sure that the list asked for ahead has arrived and been
      // stored before the page starts its load.
      expect(await stored(h, 'PageSection_2_Desktop')).toMatchObject({ value: list(9) });
      const taken = watch(h.service.loadPageSectionList(2));
      await settle();
      h.http.expectNone(`${API}cs/CSN004`);
      expect(taken.values).toEqual(mapped(9));
      await nextAfresh(2, 10, 9);

      // Once the page has loaded its sections, asking ahead is too late and asks nothing.
      h.service.prefetchPageSectionList(2);
      await settle();
      h.http.expectNone(`${API}cs/CSN004`);
      await nextAfresh(2, 11, 10);
    });

    // The gate opens although there is no list, so a form that waits for the currencies appears
    // without them instead of hanging.
    it('delivers an empty list and opens the gate when the currency request fails', async () => {
      const h = setup();
      h.service.localPreference.Language_ID = 2;
      h.promise._langPromise.resolve(true);
      const outcome = watch(h.service.loadCurrencyList());
      await failTransport(await nextRequest(h.http, `${API}dc/AD034`));
      await settle();
      expect(outcome).toEqual({ values: [[]], done: true });
      await expect(h.promise.HasSystemCurrencyData).resolves.toBe(true);
    });

    // This list is not checked against the server by date: one stored answer serves the second
    // load without a request.
    it('fetches all currencies once per app version', async () => {
      const h = setup();
      const first = watch(h.service.loadCurrencyListAll());
      await reply(await nextRequest(h.http, `${API}dc/AD033`), success([{ AA: 1, AD: 'TRY' }]));
      await settle();
      expect(first.values).toEqual([[{ Currency_ID: 1, Currency_Short_Code: 'TRY' }]]);
      const second = watch(h.service.loadCurrencyListAll());
      await settle();
      h.http.expectNone(`${API}dc/AD033`);
      expect(second.values).toEqual(first.values);
    });

    it('drops notices that ended by now, keeps those without an end and resolves their images', async () => {
      // Fixes the present at 12:00:00 UTC. A notice that ends at that very second counts as over,
      // one that ends a second later is still shown, so the comparison is strict and reads the
      // server's time as UTC.
      vi.useFakeTimers({ toFake: ['Date'], now: Date.UTC(2024, 4, 1, 12, 0, 0) });
      const h = setup();
      h.service.localPreference.Language_ID = 2;
      // The address ends in a slash on purpose: joined with "img/a.png" it must not produce two.
      // An image that already has a full address is left alone.
      h.service.platformWebSetting = { CDN_Configuration: { CDN_Url: 'https://cdn.marvolet.com/Marvolet/' } };
      resolveStartGates(h);
      h.promise._langPromise.resolve(true);
      const outcome = watch(h.service.getNotification(1));
      const req = await nextRequest(h.http, `${API}dc/ND001`);
      // The account has no country here, and the request then sends 0 for it.
      expect(req.request.body).toEqual({ Language_ID: 2, PageTypeId: 1, Country_Master_ID: 0 });
      await reply(
        req,
        success([
          { AA: 1, AJ: '2024-05-01T12:00:00' },
          { AA: 2, AD: 'img/a.png', AE: 'https://x/b.png' },
          { AA: 3, AJ: '2024-05-01T12:00:01' },
        ]),
      );
      await settle();
      expect(outcome.values[0]).toEqual([
        {
          Notification_All_ID: 2,
          Image_Url: 'https://cdn.marvolet.com/Marvolet/img/a.png',
          Image_Url_LIGHT: 'https://x/b.png',
        },
        { Notification_All_ID: 3, End_Date: '2024-05-01T12:00:01' },
      ]);
      // The memo answers the next call of this page load.
      watch(h.service.getNotification(1));
      await settle();
      h.http.expectNone(`${API}dc/ND001`);
    });
  });

  describe('sliders of a page', () => {
    // The bookmaker of a banner is its AG, and 0 stands for all of them. The first group stays
    // because one of its banners fits 95; the second has only a banner for 97 and goes; the third
    // belongs to another page.
    it('keeps the groups of the page that hold a banner for the current bookmaker, with their links', async () => {
      const h = setup();
      h.service.localPreference.BookMaker_ID = 95;
      h.service.permissionSetting = { Is_Casino: true };
      resolveStartGates(h);
      h.promise._langPromise.resolve(true);
      watch(h.service.loadAllSliderList());
      await reply(
        await nextRequest(h.http, `${API}dc/AD008`),
        success([
          { AA: Slider_Page_Type.Casino_2, Detail_List: [{ AG: 97 }, { AG: 0, AB: '/game/casino' }] },
          { AA: Slider_Page_Type.Casino_2, Detail_List: [{ AG: 97 }] },
          { AA: Slider_Page_Type.Sport_10, Detail_List: [{ AG: 95 }] },
        ]),
      );
      const groups = await firstValueFrom(h.service.getAllSliderListForPage(Slider_Page_Type.Casino_2));
      expect(groups).toHaveLength(1);
      // The filter works on whole groups: the banner for 97 is still in the group that was kept.
      expect(groups[0].Detail_List).toHaveLength(2);
      // The server link "/game/casino" went through `getRouterLinkData`, which gives the slot
      // lobby only because `Is_Casino` is set above.
      expect(groups[0].Detail_List?.[1]).toMatchObject({ routeLink: '/casino/slot', queryParams: null });
    });
  });

  describe('free coupons', () => {
    const FREE_COUPON = `${API}cc/CP005`;

    // The two conditions for asking at all, a logged-in user and the permission; without a login
    // the answer is an empty list.
    function freeCouponSetup(): Harness {
      const h = setup();
      h.service._accountData = { User_ID: 12 };
      h.service.permissionSetting = { Is_FreeCoupon: true };
      return h;
    }

    // AN and AM choose the kind, and the kind decides which field holds the used count: AQ, AT, AS
    // or AP in these cases. The share is that count over AV, so 6 of 10 gives 60. Near the ends it
    // stays off 0 and 100: 1 of 200 (0.5) shows as 1, 199 of 200 (99.5) as 99.
    it.each([
      [
        'single pre-match',
        { AN: 1, AM: 1, AV: 10, AQ: 6, AA: 2.345, AG: true },
        { PCount: 6, Percent: 60, BlockCount: 2, Amount: 2.35, Can_Access: true, Title: 'lblSinglePrematch' },
      ],
      [
        'combined of all events',
        { AN: 0, AM: 2, AV: 200, AT: 1 },
        { PCount: 1, Percent: 1, Title: 'lblCombined' },
      ],
      [
        'single live',
        { AN: 5, AM: 1, AV: 200, AS: 199 },
        { PCount: 199, Percent: 99, Title: 'lblSingleLive' },
      ],
      ['unused', { AN: 1, AM: 2, AV: 10, AP: 0 }, { PCount: 0, Title: 'lblCombinedPreMatch' }],
    ])('derives the counts of a %s setting', async (_case, wire, derived) => {
      const h = freeCouponSetup();
      const outcome = watch(h.service.getFreeCouponSettings(true));
      await reply(await nextRequest(h.http, FREE_COUPON), success([wire]));
      expect(outcome.values[0][0]).toMatchObject(derived);
      // `toMatchObject` ignores extra keys, so the missing percentage of an unused setting needs a
      // check of its own.
      if (!('Percent' in derived)) expect(outcome.values[0][0]).not.toHaveProperty('Percent');
    });

    it('answers a call without force from the held list and still re-arms the timer', async () => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
      const h = freeCouponSetup();
      watch(h.service.getFreeCouponSettings(true));
      await reply(await nextRequest(h.http, FREE_COUPON), success([{ AN: 1, AM: 1, BB: 2 }]));
      // Half of the timer's ten minutes, so that a restarted timer can be told from one that
      // simply ran on.
      await vi.advanceTimersByTimeAsync(300_000);
      expect((await firstValueFrom(h.service.getFreeCouponSettings())).length).toBe(1);
      const timerCall = vi.spyOn(h.service, 'getFreeCouponSettings');
      // Re-armed at 5 minutes: the timer's next call comes at 15, not at 10.
      await vi.advanceTimersByTimeAsync(300_000);
      expect(timerCall).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(300_000);
      expect(timerCall).toHaveBeenCalledTimes(1);
      await settle();
      // The timer did call the service, but the held list answered, so nothing went to the server.
      expect(h.http.match(FREE_COUPON)).toEqual([]);
    });

    // An empty held list counts as nothing held, so the timer's call goes to the server. In the
    // answer one setting has 3 waiting coupons and the other 0; a single 0 is enough to end the
    // timer.
    it('asks the server on the timer while the held list is empty and stops once a setting has no waiting coupons', async () => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
      const h = freeCouponSetup();
      watch(h.service.getFreeCouponSettings(true));
      await reply(await nextRequest(h.http, FREE_COUPON), success([]));
      await vi.advanceTimersByTimeAsync(600_000);
      await reply(
        await nextRequest(h.http, FREE_COUPON),
        success([
          { AN: 1, BB: 3 },
          { AN: 0, BB: 0 },
        ]),
      );
      expect(h.service._freeCouponInterval).toBeUndefined();
      // Two more periods, in which a timer that was still alive would have asked.
      await vi.advanceTimersByTimeAsync(1_200_000);
      expect(h.http.match(FREE_COUPON)).toEqual([]);
    });

    it('resolves the first gate with the first list and hands later readers the latest one', async () => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
      const h = freeCouponSetup();
      // Taken before any load. A promise settles only once, so this one keeps the first list,
      // while reading the property again later gives a promise with the newest.
      const early = h.promise.HasFreeCouponSettings;
      watch(h.service.getFreeCouponSettings(true));
      await reply(await nextRequest(h.http, FREE_COUPON), success([{ AN: 1 }]));
      await vi.advanceTimersByTimeAsync(1000);
      watch(h.service.getFreeCouponSettings(true));
      await reply(await nextRequest(h.http, FREE_COUPON), success([{ AN: 0 }, { AN: 1 }]));
      expect(await early).toHaveLength(1);
      expect(await h.promise.HasFreeCouponSettings).toHaveLength(2);
    });

    // No time passes between the two loads. The forced one must still send its own request, as the
    // number of waiting coupons may just have changed from 2 to 1.
    it('asks again when forced right after a read, and keeps the newer answer', async () => {
      const h = freeCouponSetup();
      watch(h.service.getFreeCouponSettings(true));
      await reply(await nextRequest(h.http, FREE_COUPON), success([{ AN: 1, BB: 2 }]));
      const after = watch(h.service.getFreeCouponSettings(true));
      await reply(await nextRequest(h.http, FREE_COUPON), success([{ AN: 1, BB: 1 }]));
      expect(after.values[0][0]).toMatchObject({ Waiting_Coupon_Count: 1 });
    });

    it('gives a guest an empty list without asking', async () => {
      const h = setup();
      h.service.permissionSetting = { Is_FreeCoupon: true };
      expect(await firstValueFrom(h.service.getFreeCouponSettings(true))).toEqual([]);
      h.http.expectNone(FREE_COUPON);
    });
  });

  describe('refer and earn', () => {
    // An id of 0 means that the operator has no such setting. The gate then resolves with false,
    // and the permission is not set at all rather than set to false.
    it.each([
      ['a setting', 4, true],
      ['no setting', 0, false],
    ])('with %s resolves the gate with %s', async (_case, id, gate) => {
      const h = setup();
      h.service._accountData = { User_ID: 12 };
      h.service.localPreference.Language_ID = 2;
      const outcome = watch(h.service.loadReferEarnSettingData());
      // The language id is part of the path, here the closing "2".
      const req = await nextRequest(h.http, `${API}dc/AD012/2`);
      expect(req.request.method).toBe('POST');
      await reply(req, success({ AA: id }));
      expect(outcome.values).toEqual([{ ReferEarn_Setting_Master_ID: id }]);
      await expect(h.promise.HasReferEarnSetting).resolves.toBe(gate);
      if (gate) expect(h.service.permissionSetting).toHaveProperty('Is_ReferEarn', true);
      else expect(h.service.permissionSetting).not.toHaveProperty('Is_ReferEarn');
    });
  });

  describe('switchCasinoBonusPlay', () => {
    // The main balance is already in force, so only the user's wish not to be asked again is
    // stored; a request would change nothing.
    it('from the dialog stores the choice and sends nothing when it is already in force', async () => {
      const h = setup();
      h.service.accountBalance = { Is_Switched_To_Main: true };
      h.service.switchCasinoBonusPlay(true, true);
      expect(h.service.localPreference.isShowCasinoPlayBalanceTypeDialog).toBe(false);
      await settle();
      h.http.expectNone(`${API}ac/BN001`);
    });

    // "Once" also covers failures: after the 503 below the request is not repeated, since the
    // server might have taken the switch already.
    it('is sent once, and a taken switch from the dialog updates the balance', async () => {
      const h = setup();
      h.service.accountBalance = { Is_Switched_To_Main: false };
      h.service.switchCasinoBonusPlay(true, true);
      const req = await nextRequest(h.http, `${API}ac/BN001`);
      expect(req.request.body).toEqual({ Is_Switch_To_Main: true });
      await reply(req, success(1));
      // A switch from the dialog is applied to the balance only after the server has taken it,
      // whereas the header changes it beforehand.
      expect(h.service.accountBalance.Is_Switched_To_Main).toBe(true);

      h.service.switchCasinoBonusPlay(false, false);
      await reply(await nextRequest(h.http, `${API}ac/BN001`), '', {
        status: 503,
        statusText: 'Unavailable',
      });
      await settle();
      h.http.expectNone(`${API}ac/BN001`);
    });

    // A code such as -3000 lies in the range of module errors, so the toast shows its text and the
    // line "ERR: 3000"; 0 lies outside and gives the general text. Only the failed request loads
    // the balance again, because only there is it unknown which kind the server now holds.
    it.each([
      ['is refused', (req: TestRequest) => reply(req, success(-3000)), 'lblError-3000\nERR: 3000', 0],
      ['answers no switch', (req: TestRequest) => reply(req, success(0)), 'lblError', 0],
      ['fails', failTransport, 'lblError', 1],
    ])(
      'puts the balance kind the header flipped back and shows the error toast when the switch %s',
      async (_case, answer, detail, balanceLoads) => {
        const h = setup();
        const add = vi.spyOn(TestBed.inject(MessageService), 'add');
        // Replaced so that the calls can be counted without a balance request going out.
        const refresh = vi.spyOn(h.service, 'refreshBalance').mockImplementation(() => undefined);
        // The header flips the kind itself before it asks for the switch.
        h.service.accountBalance = { Is_Switched_To_Main: true };
        h.service.switchCasinoBonusPlay(true, false);
        await answer(await nextRequest(h.http, `${API}ac/BN001`));
        expect(h.service.accountBalance.Is_Switched_To_Main).toBe(false);
        expect(add).toHaveBeenCalledExactlyOnceWith(
          expect.objectContaining({ severity: 'error', detail, styleClass: 'errorcode-message' }),
        );
        expect(refresh).toHaveBeenCalledTimes(balanceLoads);
      },
    );

    // The counterpart to the test above: after success the value that the header set stays, and no
    // toast appears.
    it('leaves the flipped kind and shows nothing when the switch is taken', async () => {
      const h = setup();
      const add = vi.spyOn(TestBed.inject(MessageService), 'add');
      h.service.accountBalance = { Is_Switched_To_Main: false };
      h.service.switchCasinoBonusPlay(false, false);
      await reply(await nextRequest(h.http, `${API}ac/BN001`), success(1));
      expect(h.service.accountBalance.Is_Switched_To_Main).toBe(false);
      expect(add).not.toHaveBeenCalled();
    });
  });

  describe('checkBonusValidTime', () => {
    // Both ends belong to the window: 12:00 is valid from 12:00 and until 12:00. The offset is in
    // minutes and moves the clock, not the window: 180 turns 12:00 UTC into 15:00, which lies
    // between 14:30 and 16:00. A window whose end lies before its start contains no time at all.
    it.each([
      ['inside the window', 0, '10:00', '14:00', true],
      ['at its start', 0, '12:00', '14:00', true],
      ['at its end', 0, '10:00', '12:00', true],
      ['after its end', 0, '10:00', '11:59', false],
      ['inside once shifted by the offset', 180, '14:30', '16:00', true],
      ['inside the hours of a window whose end is before its start', 0, '22:00', '13:00', false],
      ['outside a window whose end is before its start', 0, '22:00', '02:00', false],
    ])('at 12:00 UTC is %s', (_case, offset, start, end, valid) => {
      // Fakes only the date and fixes it at noon UTC, so the result does not depend on when or in
      // which time zone the test runs.
      vi.useFakeTimers({ toFake: ['Date'], now: Date.UTC(2024, 4, 1, 12, 0, 0) });
      const { service } = setup();
      expect(service.checkBonusValidTime(offset, start, end)).toBe(valid);
    });
  });
});
