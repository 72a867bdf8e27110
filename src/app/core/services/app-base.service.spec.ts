import 'fake-indexeddb/auto';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { DOCUMENT } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { INDEXED_DB } from '@core/cache/indexed-db.token';
import { Casino_Type_Category } from '@core/enums/casino.enum';
import { APP_CONFIG_PLUGIN, AppConfigPlugin, appConfigWeb } from '@core/platform/app-config.plugin';
import { SHELL_PLATFORM, WINDOW } from '@core/platform/browser.tokens';
import { PromiseService } from '@core/promise/promise.service';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { IDBFactory } from 'fake-indexeddb';
import { MessageService } from 'primeng/api';
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';
import { firstValueFrom, toArray } from 'rxjs';
import { BET_ERROR_TOAST_LIFE_MS, safeExternalUrl } from './app-base.service';
import { AppService } from './app.service';

dayjs.extend(utc);

const API = 'https://api.brand.test/';

interface Fake_Window {
  innerWidth: number;
  baseURL: string;
  cCode?: string;
  location: { href: string; hostname: string; reload: () => void };
  open: ReturnType<typeof vi.fn>;
  scrollTo: ReturnType<typeof vi.fn>;
  history: { go: ReturnType<typeof vi.fn> };
  [global: string]: unknown;
}

function fakeWindow(overrides: Partial<Fake_Window> = {}): Fake_Window {
  return {
    innerWidth: 1300,
    baseURL: API,
    location: { href: 'https://www.brand.test/', hostname: 'www.brand.test', reload: vi.fn() },
    open: vi.fn(),
    scrollTo: vi.fn(),
    history: { go: vi.fn() },
    ...overrides,
  };
}

/** A document whose cookie text behaves like a browser's jar (by name) and records every write. */
class CookieDocument {
  readonly writes: string[] = [];
  private readonly jar = new Map<string, string>();

  constructor(readonly location: { hostname: string; protocol: string; pathname: string }) {}

  get cookie(): string {
    return [...this.jar].map(([name, value]) => `${name}=${value}`).join('; ');
  }

  set cookie(text: string) {
    this.writes.push(text);
    const [pair, ...attributes] = text.split(';').map((part) => part.trim());
    const eq = pair.indexOf('=');
    const name = pair.slice(0, eq);
    const expires = attributes.find((a) => a.toLowerCase().startsWith('expires='));
    if (expires && new Date(expires.slice(8)).getTime() <= Date.now()) this.jar.delete(name);
    else this.jar.set(name, pair.slice(eq + 1));
  }
}

interface Setup {
  window?: Fake_Window;
  platform?: string;
  document?: object;
  plugin?: AppConfigPlugin;
}

function setup(options: Setup = {}) {
  const win = options.window ?? fakeWindow();
  const providers: unknown[] = [
    provideHttpClient(),
    provideHttpClientTesting(),
    provideRouter([]),
    provideTranslateService(),
    MessageService,
    { provide: INDEXED_DB, useValue: new IDBFactory() },
    { provide: WINDOW, useValue: win },
    { provide: SHELL_PLATFORM, useValue: options.platform ?? 'web' },
    { provide: APP_CONFIG_PLUGIN, useValue: options.plugin ?? appConfigWeb },
  ];
  if (options.document) providers.push({ provide: DOCUMENT, useValue: options.document });
  TestBed.configureTestingModule({ providers: providers as never[] });
  const service = TestBed.inject(AppService);
  return { service, win, http: TestBed.inject(HttpTestingController) };
}

describe('AppService state and utilities', () => {
  afterEach(() => vi.useRealTimers());

  describe('device kind', () => {
    it('keeps a page that started below 1200 px mobile after the window is widened', () => {
      const { service, win } = setup({ window: fakeWindow({ innerWidth: 1199 }) });
      win.innerWidth = 1500;
      expect([service.Is_Mobile, service.Is_Desktop, service.Is_Laptop]).toEqual([true, false, false]);
    });

    it('follows the current width for the laptop kinds, with 1439 px being neither', () => {
      const { service, win } = setup({ window: fakeWindow({ innerWidth: 1200 }) });
      const kinds = [1200, 1438, 1439, 1440, 1599, 1600].map((width) => {
        win.innerWidth = width;
        return [width, service.Is_Laptop, service.Is_LaptopXL];
      });
      expect(kinds).toEqual([
        [1200, true, false],
        [1438, true, false],
        [1439, false, false],
        [1440, false, true],
        [1599, false, true],
        [1600, false, false],
      ]);
    });

    it('derives the phone-app image base from the page host only inside the phone app', () => {
      const win = fakeWindow({
        location: { href: 'https://m.shop.brand.test/', hostname: 'm.shop.brand.test', reload: vi.fn() },
      });
      const phone = setup({ window: win, platform: 'android' }).service;
      phone.setTheAppSettings();
      expect(phone.baseCDNUrlForAPK).toBe('https://cdn.brand.test/');
      expect(phone.Is_APK).toBe(true);
    });
  });

  describe('preferences', () => {
    it('falls back to the default bookmaker and, on assignment, writes X-BM, publishes and signals', () => {
      const { service } = setup();
      service.systemSetting = { Default_BookMaker: 97 };
      expect(service.BookMaker_ID).toBe(97);

      const published: unknown[] = [];
      service.preferenceSubject.subscribe((p) => published.push({ ...p }));
      const cookie = vi.spyOn(service, 'setCookie');
      service.BookMaker_ID = 95;

      expect(cookie).toHaveBeenCalledWith('X-BM', '95');
      expect(published.at(-1)).toMatchObject({ BookMaker_ID: 95 });
      expect(published.length).toBe(2);
      expect(service.bookMakerSignal()).toBe(95);
      expect(service.BookMaker_ID).toBe(95);
    });

    it('stores partner sportsbook views of its own list unchanged and lower-cases any other', () => {
      const { service } = setup();
      const stored = ['Standard', 'AsianView', 'EuropeanView', 'asian', 'africanView', ''].map((view) => {
        service.DigiSportsBookView = view;
        return service.localPreference.DigiSportsBookView;
      });
      expect(stored).toEqual(['standard', 'AsianView', 'europeanview', 'asian', 'africanView', '']);
    });

    it('keeps the time zone as offset text, also when given a time-zone entry of the footer', () => {
      const { service } = setup();
      service.TimeZone = { key: '(GMT+05:30)', value: '+05:30', order: 330 };
      expect(service.TimeZone).toBe('+05:30');
      expect(service.localPreference.TimeZone).toBe('+05:30');
      // The form the date library reads as it is.
      expect(
        dayjs
          .utc('2025-01-01T00:00:00Z')
          .utcOffset(service.TimeZone ?? '')
          .format('HH:mm'),
      ).toBe('05:30');
      service.TimeZone = '-03:00';
      expect(service.localPreference.TimeZone).toBe('-03:00');
    });

    it('writes the odd format into the OddFormat field of the record', () => {
      const { service } = setup();
      service.Odd_Format = 2;
      expect(service.localPreference.OddFormat).toBe(2);
    });

    describe('theme choice', () => {
      const cases: [string | undefined, string | undefined, number, string][] = [
        ['white-theme', 'Both', 1300, 'white-theme'],
        ['dark-mode', 'Both', 1300, 'dark-mode'],
        ['anything', undefined, 1300, 'dark-mode'],
        [undefined, 'Both', 800, 'white-theme'],
        [undefined, 'Desktop', 1300, 'white-theme'],
        [undefined, 'Desktop', 800, 'dark-mode'],
        [undefined, 'Mobile', 1300, 'dark-mode'],
        [undefined, 'Mobile', 800, 'white-theme'],
        [undefined, undefined, 1300, 'dark-mode'],
      ];
      it.each(cases)('stored %s, default light %s, width %i gives %s', (stored, lightOn, width, theme) => {
        const { service } = setup({ window: fakeWindow({ innerWidth: width }) });
        service.platformWebSetting = { Is_Default_Light_Theme: lightOn };
        if (stored) service.Theme = stored;
        service.checkTheme();
        expect(service.localPreference.Theme).toBe(theme);
        expect(service.isDarktheme).toBe(theme === 'dark-mode');
      });
    });

    it('stores a new language and reloads the page 50 ms after the record is written, not before', async () => {
      vi.useFakeTimers();
      const { service, win } = setup();
      let stored!: () => void;
      const save = vi
        .spyOn(service, 'saveLocalPreference')
        .mockReturnValue(new Promise<void>((resolve) => (stored = resolve)));
      service.changeLanguage({ Language_ID: 3, Language_Code: 'de', Language_Name: 'Deutsch' });
      expect(service.localPreference).toMatchObject({ Language_ID: 3, Language: 'de' });
      expect(service.selectedLang.Language_Code).toBe('de');
      expect(save).toHaveBeenCalledTimes(1);
      await vi.advanceTimersByTimeAsync(1000);
      expect(win.location.reload).not.toHaveBeenCalled();
      stored();
      await vi.advanceTimersByTimeAsync(49);
      expect(win.location.reload).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(win.location.reload).toHaveBeenCalledTimes(1);
    });
  });

  describe('currency codes', () => {
    it('gives "" while the all-currency list is empty, for a logged-out page and for id 0', () => {
      const { service } = setup();
      service._accountData = { User_ID: 5, Currency_ID: 2 };
      service.systemSetting = { Default_Currency_ID: 0, Casino_Currency_ID: 3 };
      expect(service.Currency_Code).toBe('');

      service._currencyListAll = [
        { Currency_ID: 2, Currency_Short_Code: 'EUR' },
        { Currency_ID: 3, Currency_Short_Code: 'USD' },
      ];
      expect([service.Currency_Code, service.Casino_Currency_Code, service.Default_Currency_Code]).toEqual([
        'EUR',
        'USD',
        '',
      ]);
      service._accountData = { User_ID: 0, Currency_ID: 2 };
      expect(service.Currency_Code).toBe('');
    });
  });

  describe('sidebar', () => {
    it('publishes only real changes of open and close, and flips on toggle', () => {
      const { service } = setup();
      const seen: boolean[] = [];
      service.sidebarState$.subscribe((open) => seen.push(open));
      service.closeSidebar();
      service.openSidebar();
      service.openSidebar();
      service.toggleSidebar();
      expect(seen).toEqual([false, true, false]);
    });
  });

  describe('page-load memo', () => {
    it('stores values, and removes a key when given null or nothing', () => {
      const { service } = setup();
      service.setData('absent', null);
      expect(service.getData('absent')).toBeUndefined();
      service.setData('PrinterDetails', { id: 1 });
      service.setData('zero', 0);
      expect(service.getData('PrinterDetails')).toEqual({ id: 1 });
      expect(service.getData('zero')).toBe(0);
      service.setData('PrinterDetails', undefined);
      expect(service.getData('PrinterDetails')).toBeUndefined();
    });
  });

  describe('cookies', () => {
    function withCookies(hostname = 'www.brand.test', protocol = 'https:', pathname = '/') {
      const document = new CookieDocument({ hostname, protocol, pathname });
      const { service } = setup({ document });
      // Creation writes cookies of its own ("X-ISM").
      document.writes.length = 0;
      return { service, document };
    }

    it('writes a host cookie without a domain attribute on an IP address, which the browser would refuse', () => {
      const { service, document } = withCookies('127.0.0.1');
      service.setCookie('X-BM', '95');
      expect(document.writes[0]).not.toContain('domain=');
    });

    it.each([
      ['a.b.brand.test', '.brand.test'],
      ['localhost', 'localhost'],
      ['127.0.0.1', '127.0.0.1'],
    ])('gives the root domain of %s as %s', (host, root) => {
      expect(withCookies(host).service.getRootDomain()).toBe(root);
    });

    it('round-trips encoded names and values with the attributes in order', () => {
      const { service, document } = withCookies();
      service.setCookie('my name', 'a=b; c');
      expect(document.writes[0]).toBe(
        'my%20name=a%3Db%3B%20c; path=/; SameSite=Lax; domain=.brand.test; Secure',
      );
      expect(service.getCookie('my name')).toBe('a=b; c');
      expect(service.getCookie('other')).toBeNull();
    });

    it('adds Secure only over https and expires a cookie at once with expiry 0', () => {
      const { service, document } = withCookies('brand.test', 'http:');
      service.setCookie('X-BM', '95', 2, 'Strict');
      expect(document.writes[0]).toMatch(
        /^X-BM=95; path=\/; SameSite=Strict; domain=\.brand\.test; expires=/,
      );
      expect(document.writes[0]).not.toContain('Secure');
      expect(service.getCookie('X-BM')).toBe('95');
      service.setCookie('X-BM', '95', 0);
      expect(service.getCookie('X-BM')).toBeNull();
    });

    it('deletes one cookie on the root domain unless another domain is given', () => {
      const { service, document } = withCookies();
      service.delete_cookie('X-BM');
      service.delete_cookie('X-BM', 'www.brand.test');
      expect(document.writes).toEqual([
        'X-BM=; Domain=.brand.test; expires=Thu, 01 Jan 1970 00:00:00 UTC; path=/',
        'X-BM=; Domain=www.brand.test; expires=Thu, 01 Jan 1970 00:00:00 UTC; path=/',
      ]);
    });

    it('expires every cookie on every domain suffix, with "/" and every path prefix', () => {
      const { service, document } = withCookies('www.brand.test', 'https:', '/account/finance');
      service.setCookie('a', '1');
      service.setCookie('b', '2');
      document.writes.length = 0;
      service.delete_all_cookie();
      expect(document.cookie).toBe('');
      const forA = document.writes.filter((w) => w.startsWith('a='));
      // Three domain suffixes and the host cookie without a domain, each on four paths.
      expect(forA).toHaveLength(4 * 4);
      expect(forA.slice(0, 4)).toEqual(
        ['/', '/account/finance', '/account', ''].map(
          (path) => `a=; expires=Thu, 01-Jan-1970 00:00:01 GMT; domain=www.brand.test; path=${path}`,
        ),
      );
      expect(
        forA.filter((w) => w.includes('path=/;') || w.endsWith('path=/')).map((w) => w.split('; ')[2]),
      ).toEqual(['domain=www.brand.test', 'domain=brand.test', 'domain=test', 'path=/']);
    });
  });

  describe('favourites', () => {
    // POST bodies are built asynchronously, so the request leaves a turn later.
    const nextTurn = () => new Promise((resolve) => setTimeout(resolve));
    const answer = async (http: HttpTestingController, path: string, body: unknown, status = 200) => {
      await nextTurn();
      const req = http.expectOne(API + path);
      if (status === 200) req.flush(JSON.stringify(body));
      else req.flush('', { status, statusText: 'Failed' });
      return req;
    };

    it('replaces the held list on success and resolves the gate with it', async () => {
      const { service, http } = setup();
      const result = firstValueFrom(service.getFavouriteEntity().pipe(toArray()));
      await answer(http, 'dc/AD036', { Status: 1, Data: [{ AA: 7, AB: 1 }] });
      expect(await result).toEqual([[{ Entity_ID: 7, Entity_Type: 1 }]]);
      expect(await TestBed.inject(PromiseService).HasFavouriteEntity).toBe(service._favouriteEntity);
    });

    it.each([
      ['emits [] on a refused answer', { Status: -1 }, 200, [[]]],
      ['only completes after a failed request', {}, 404, []],
    ])('%s, keeps the held list and still resolves the gate', async (_name, body, status, emitted) => {
      const { service, http } = setup();
      const held = [{ Entity_ID: 1, Entity_Type: 2 }];
      service._favouriteEntity = held;
      const result = firstValueFrom(service.getFavouriteEntity().pipe(toArray()));
      await answer(http, 'dc/AD036', body, status);
      expect(await result).toEqual(emitted);
      expect(await TestBed.inject(PromiseService).HasFavouriteEntity).toBe(held);
    });

    it('removes only the first entry of that id and type, and sends the change', async () => {
      const { service, http } = setup();
      service._favouriteEntity = [
        { Entity_ID: 9, Entity_Type: 1 },
        { Entity_ID: 9, Entity_Type: 3 },
        { Entity_ID: 9, Entity_Type: 3 },
      ];
      const removed = firstValueFrom(service.updateToFavorite(3, 9, true));
      const req = await answer(http, 'dc/AD037', { Status: 1 });
      expect(req.request.body).toEqual({ Entity_Type: 3, Entity_ID: 9, Is_Remove: true });
      expect(await removed).toBe(true);
      expect(service._favouriteEntity).toEqual([
        { Entity_ID: 9, Entity_Type: 1 },
        { Entity_ID: 9, Entity_Type: 3 },
      ]);
    });

    it('sends every change, also an add again right after its removal', async () => {
      const { service, http } = setup();
      for (const isRemove of [false, true, false]) {
        const result = firstValueFrom(service.updateToFavorite(2, 4, isRemove));
        const req = await answer(http, 'dc/AD037', { Status: 1 });
        expect(req.request.body).toMatchObject({ Is_Remove: isRemove });
        expect(await result).toBe(true);
      }
      expect(service._favouriteEntity).toEqual([{ Entity_ID: 4, Entity_Type: 2 }]);
    });

    it.each([
      ['removing an entry the list lacks', true, { Status: 1 }, 200, true, []],
      ['adding an entry', false, { Status: 1 }, 200, true, [{ Entity_ID: 4, Entity_Type: 2 }]],
      ['a refused change', false, { Status: -1 }, 200, false, []],
      ['a failed request', false, {}, 400, false, []],
    ])('%s answers as the server did', async (_name, isRemove, body, status, ok, list) => {
      const { service, http } = setup();
      const result = firstValueFrom(service.updateToFavorite(2, 4, isRemove));
      await answer(http, 'dc/AD037', body, status);
      expect(await result).toBe(ok);
      expect(service._favouriteEntity).toEqual(list);
    });
  });

  describe('sortArrayByProperty', () => {
    const names = (list: { n?: string | number; t?: number }[]) =>
      list.map((x) => `${x.n ?? ''}${x.t ?? ''}`);

    it('puts empty values first ascending and compares texts by character codes', () => {
      const { service } = setup();
      const list = [{ n: 'b' }, { n: '' }, { n: 'a' }, { n: 'B' }];
      service.sortArrayByProperty(list, 'n', 'asc');
      expect(names(list)).toEqual(['', 'B', 'a', 'b']);
      service.sortArrayByProperty(list, 'n', 'desc');
      expect(names(list)).toEqual(['b', 'a', 'B', '']);
    });

    it('breaks ties by the second property in the same direction, both ascending without one', () => {
      const { service } = setup();
      const list = [
        { n: 10, t: 1 },
        { n: 2, t: 2 },
        { n: 10, t: 3 },
      ];
      service.sortArrayByProperty(list, 'n', 'desc', 't');
      expect(names(list)).toEqual(['103', '101', '22']);
      service.sortArrayByProperty(list, 'n', undefined, 't');
      expect(names(list)).toEqual(['22', '101', '103']);
    });

    it('sorts "All Provider" before letters ascending and after them descending', () => {
      const { service } = setup();
      const list = [
        { Provider_Name: 'Amatic' },
        { Provider_Name: 'All Provider' },
        { Provider_Name: 'Zeus' },
      ];
      service.sortArrayByProperty(list, 'Provider_Name', 'asc');
      expect(list.map((p) => p.Provider_Name)).toEqual(['All Provider', 'Amatic', 'Zeus']);
      service.sortArrayByProperty(list, 'Provider_Name', 'desc');
      expect(list.map((p) => p.Provider_Name)).toEqual(['Zeus', 'Amatic', 'All Provider']);
    });
  });

  describe('server links', () => {
    const allOn = {
      Is_Live_Match_Visible: true,
      Is_LiveCasino: true,
      Is_Casino: true,
      Is_VirtualSport: true,
      Is_Live_Games: true,
      Is_Mini_Games: true,
      Is_Crash_Games: true,
      Is_Casino_Promotion: true,
      Is_PreMatch_Visible: true,
    };
    const cases: [string, string, number | undefined, object, string, unknown][] = [
      ['casino at the very start', 'game/casino', undefined, allOn, '', null],
      ['casino inside', '/game/casino', undefined, allOn, '/casino/slot', null],
      [
        'casino inside without permission',
        '/game/casino',
        undefined,
        { ...allOn, Is_Casino: false },
        '',
        null,
      ],
      ['live casino', '/game/casinolive', undefined, allOn, '/casino/live', null],
      [
        'live casino off is no slot',
        '/game/casinolive',
        undefined,
        { ...allOn, Is_LiveCasino: false },
        '',
        null,
      ],
      ['virtual', '/game/virtual', undefined, allOn, '/casino/virtual', null],
      ['tombala', '/game/tombala', undefined, allOn, '/casino/live', { provider: 139 }],
      [
        'turbo games',
        '/game/turbogames',
        undefined,
        allOn,
        '/casino/category/47',
        { pgType: 4, category: 47 },
      ],
      [
        'crash games',
        '/game/crashgames',
        undefined,
        allOn,
        '/casino/category/46',
        { pgType: 4, category: 46 },
      ],
      ['tournament', '/tournament', undefined, allOn, '/tournament', null],
      ['hash root', '/#/', undefined, allOn, '/', null],
      ['outside address', 'https://partner.test/x', undefined, allOn, 'https://partner.test/x', null],
      ['live sport', '/sport/live', undefined, allOn, '/sport/live', null],
      ['outside address with /sport', 'https://x.test/sport', undefined, allOn, 'https://x.test/sport', null],
      ['outside address with an event', 'http://x.test/promo', 77, allOn, 'http://x.test/promo', null],
      ['"www." address with /sport', 'www.x.test/sport/1', undefined, allOn, 'www.x.test/sport/1', null],
      ['in-app path that mentions http', '/sport?from=http', undefined, allOn, '/sport/pregame', null],
      [
        'sport without pre-match',
        'https://x.test/sport',
        undefined,
        { Is_PreMatch_Visible: false },
        'https://x.test/sport',
        null,
      ],
      ['empty link with an event', '', 77, allOn, '/sport/pregame', { view: '5', game: 77 }],
      ['content alias', '/content/rules', 77, allOn, '/content/page/rules', null],
    ];
    it.each(cases)('%s', (_name, link, eventId, permissions, routeLink, queryParams) => {
      const { service } = setup();
      service.permissionSetting = permissions;
      expect(service.getRouterLinkData(link, eventId)).toEqual({ routeLink, queryParams });
    });

    it('opens an outside sport link of the server in a new window, not as the pre-match page', () => {
      const { service, win } = setup();
      service.permissionSetting = allOn;
      const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
      const { routeLink, queryParams } = service.getRouterLinkData('https://partner.test/sport/9', 12);
      expect(service.openRouterLink(routeLink, queryParams)).toBe(true);
      expect(win.open).toHaveBeenCalledWith('https://partner.test/sport/9', '_blank', 'noopener,noreferrer');
      expect(navigate).not.toHaveBeenCalled();
    });

    it('finds content-page aliases by exact path only', () => {
      const { service } = setup();
      expect(service.getContentPageRoute('/content/about_us')).toEqual({
        routeLink: '/content/page/about_us',
      });
      expect(service.getContentPageRoute('/content/about_us/')).toBeNull();
      expect(service.getContentPageRoute('toString')).toBeNull();
    });

    it('opens in-app paths through the router and only http(s) addresses in a new window', () => {
      const { service, win } = setup();
      const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
      expect(service.openRouterLink('/casino/live', { provider: 139 })).toBe(true);
      expect(String(navigate.mock.calls[0][0])).toBe('/casino/live?provider=139');

      expect(service.openRouterLink('www.partner.test/a')).toBe(true);
      expect(win.open).toHaveBeenCalledWith('https://www.partner.test/a', '_blank', 'noopener,noreferrer');
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      expect(
        ['javascript:alert(1)//http', '//evil.test', 'data:text/html,x'].map((l) =>
          service.openRouterLink(l),
        ),
      ).toEqual([false, false, false]);
      expect(win.open).toHaveBeenCalledTimes(1);
      expect(navigate).toHaveBeenCalledTimes(1);
    });

    it('accepts only http and https as outside schemes', () => {
      expect(safeExternalUrl('HTTP://a.test')).toBe('http://a.test/');
      expect(safeExternalUrl('ftp://a.test')).toBeNull();
    });

    it('reads raw query parameters anywhere in the address, fragment included', () => {
      const win = fakeWindow();
      win.location.href = 'https://www.brand.test/#/casino?a=1%202&b=2#top';
      const { service } = setup({ window: win });
      expect([service.getParam('a'), service.getParam('b'), service.getParam('c')]).toEqual([
        '1%202',
        '2',
        '',
      ]);
      win.location.href = 'https://www.brand.test/#/casino';
      expect(service.getParam('a')).toBe('');
    });
  });

  describe('style sheets on demand', () => {
    it('resolves at once for a present id and otherwise appends one link that settles the promise', async () => {
      const { service } = setup();
      service.platformWebSetting = {
        CDN_Configuration: { CDN_Url: 'https://cdn.brand.test' },
        App_Version: '7',
      };
      const loading = service.checkAndLoadComponentCSS('sporttn-a');
      const link = document.getElementById('sporttn-a') as HTMLLinkElement;
      expect(link.href).toBe('https://cdn.brand.test/css/sporttn-a.css?v=7');
      await expect(service.checkAndLoadComponentCSS('sporttn-a')).resolves.toBeUndefined();
      link.dispatchEvent(new Event('error'));
      await expect(loading).rejects.toThrow(
        'Failed to load CSS: https://cdn.brand.test/css/sporttn-a.css?v=7',
      );
      link.remove();
    });

    it('loads nothing for local asset addresses', async () => {
      const { service } = setup();
      service.platformWebSetting = { CDN_Configuration: { CDN_Url: './assets' } };
      await service.checkAndLoadComponentCSS('local-a');
      expect(document.getElementById('local-a')).toBeNull();
    });
  });

  describe('lazy images', () => {
    it('marks loaded banners, failed ones and images without an address 50 ms after the call', () => {
      vi.useFakeTimers();
      const { service } = setup();
      document.body.innerHTML = `
        <div class="img-lazy-banner" id="ok"><img class="img-lazy" src="ok.png"><div class="skeleton-wrapper"></div></div>
        <div class="img-lazy-banner" id="bad"><img class="img-lazy" src="bad.png"><div class="skeleton-wrapper"></div></div>
        <div class="img-lazy-banner" id="none"><img class="img-lazy"></div>
        <div class="img-lazy-banner" id="empty"></div>`;
      vi.spyOn(service, 'checkIfImageExists').mockImplementation((url, done) => done(url === 'ok.png'));
      service.lazyloader();
      expect(document.querySelector('.lazyloaded')).toBeNull();
      vi.advanceTimersByTime(50);
      const classes = (id: string) => document.getElementById(id)?.className;
      expect(classes('ok')).toBe('img-lazy-banner lazyloaded');
      expect(document.querySelector('#ok .skeleton-wrapper')).toBeNull();
      expect(classes('bad')).toBe('img-lazy-banner lazyerror lazyloaded');
      expect(document.querySelector('#bad .skeleton-wrapper')?.className).toBe('skeleton-wrapper lazy-error');
      expect(document.querySelector('#bad img')?.className).toBe('img-lazy img-has-error');
      expect(classes('none')).toBe('img-lazy-banner lazyerror lazyloaded');
      expect(classes('empty')).toBe('img-lazy-banner');
      document.body.innerHTML = '';
    });

    it('tests an image again only once its address changed (a theme switch), not at every call', () => {
      vi.useFakeTimers();
      const { service } = setup();
      document.body.innerHTML = `<div class="img-lazy-banner"><img class="img-lazy" src="dark.png"></div>`;
      const check = vi.spyOn(service, 'checkIfImageExists').mockImplementation((_, done) => done(true));
      service.lazyloader();
      service.lazyloader();
      vi.advanceTimersByTime(50);
      service.lazyloader();
      vi.advanceTimersByTime(50);
      document.querySelector('img')!.setAttribute('src', 'light.png');
      service.lazyloader();
      vi.advanceTimersByTime(50);
      expect(check.mock.calls.map(([url]) => url)).toEqual(['dark.png', 'light.png']);
      document.body.innerHTML = '';
    });

    it('marks a picture already decoded in place without a probe of its own', () => {
      vi.useFakeTimers();
      const { service } = setup();
      document.body.innerHTML = `<div class="img-lazy-banner" id="shown"><img class="img-lazy" src="in.png"><div class="skeleton-wrapper"></div></div>
        <div class="img-lazy-banner" id="coming"><img class="img-lazy" src="later.png"></div>`;
      const decoded = document.querySelector('#shown img')!;
      Object.defineProperty(decoded, 'complete', { value: true });
      Object.defineProperty(decoded, 'naturalWidth', { value: 120 });
      const check = vi.spyOn(service, 'checkIfImageExists').mockImplementation(() => undefined);
      service.lazyloader();
      vi.advanceTimersByTime(50);
      expect(check.mock.calls.map(([url]) => url)).toEqual(['later.png']);
      expect(document.getElementById('shown')?.className).toBe('img-lazy-banner lazyloaded');
      expect(document.querySelector('#shown .skeleton-wrapper')).toBeNull();
      expect(document.getElementById('coming')?.className).toBe('img-lazy-banner');
      document.body.innerHTML = '';
    });
  });

  describe('ordinal suffixes', () => {
    it('names 1st, 2nd, 3rd, 4th, 11th to 13th, 21st, 22nd and 111th', () => {
      const { service } = setup();
      expect([1, 2, 3, 4, 11, 12, 13, 21, 22, 111, 112].map((n) => service.GetOrdinalSuffix(n))).toEqual([
        '1st',
        '2nd',
        '3rd',
        '4th',
        '11th',
        '12th',
        '13th',
        '21st',
        '22nd',
        '111th',
        '112th',
      ]);
    });
  });

  describe('casino provider lobby', () => {
    it('opens the lobby of the casino kind with the provider and does nothing for other kinds', () => {
      const { service } = setup();
      const router = TestBed.inject(Router);
      const navigate = vi.spyOn(router, 'navigate').mockResolvedValue(true);
      service.redirectToCasinoProvider(router, Casino_Type_Category.LiveCasino_2, 44);
      service.redirectToCasinoProvider(router, 9 as Casino_Type_Category, 44);
      expect(navigate.mock.calls).toEqual([
        [['/casino/live'], { queryParams: { game: null, provider: 44 } }],
      ]);
    });
  });

  describe('certification seal', () => {
    it('starts ANJ when present, else the seal object named after the element', () => {
      const anj = { init: vi.fn() };
      const seal = { init: vi.fn() };
      const first = setup({ window: fakeWindow({ ANJ: anj, anj_ab_12: seal }) }).service;
      document.body.innerHTML = '<div id="anj-ab-12" data-anj-seal-id="ab-12"></div>';
      first.initExternalScripts();
      expect([anj.init.mock.calls.length, seal.init.mock.calls.length]).toEqual([1, 0]);

      TestBed.resetTestingModule();
      const second = setup({ window: fakeWindow({ anj_ab_12: seal }) }).service;
      second.initExternalScripts();
      expect(seal.init).toHaveBeenCalledTimes(1);
      document.body.innerHTML = '';
    });
  });

  describe('phone app version', () => {
    const current = { versionMatch: true, appVersion: '', firebaseVersion: '' };

    it('counts a browser as current without asking the plugin', async () => {
      const plugin = { ...appConfigWeb, checkVersion: vi.fn() };
      const { service } = setup({ plugin });
      expect(await firstValueFrom(service.checkAppVersion())).toEqual(current);
      expect(plugin.checkVersion).not.toHaveBeenCalled();
    });

    it('passes the phone app answer on, and counts a failing check as current', async () => {
      const answer = { versionMatch: false, appVersion: '2.1', firebaseVersion: '2.2' };
      const ok = setup({
        platform: 'android',
        plugin: { ...appConfigWeb, checkVersion: () => Promise.resolve(answer) },
      });
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      expect(await firstValueFrom(ok.service.checkAppVersion())).toEqual(answer);

      TestBed.resetTestingModule();
      const failing = setup({
        platform: 'android',
        plugin: { ...appConfigWeb, checkVersion: () => Promise.reject(new Error('no plugin')) },
      });
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      expect(await firstValueFrom(failing.service.checkAppVersion())).toEqual(current);
      expect(error).toHaveBeenCalledWith('AppService: Failed to check version', expect.any(Error));
    });
  });
});

describe('error messages', () => {
  function withTexts(texts: Record<string, string>) {
    const { service } = setup();
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', texts);
    translate.use('en');
    return service;
  }

  describe('createErrorCodeMessage', () => {
    it('gives the translated text, the code line and the external text', () => {
      const service = withTexts({ 'lblError-1001': 'Wrong login' });
      expect(service.createErrorCodeMessage({ errorCode: -1001, extErrMsg: 'from provider' })).toEqual([
        'Wrong login',
        'ERR: 1001',
        'from provider',
      ]);
      expect(service.createErrorCodeMessage({ errorCode: -1001, extErrMsg: '  ' })).toEqual([
        'Wrong login',
        'ERR: 1001',
      ]);
    });

    it.each([
      [-10000, true],
      [-1000, true],
      [-999, false],
      [-10001, false],
      [5, false],
    ])('treats %i as a module code: %s', (code, inside) => {
      const service = withTexts({});
      expect(service.isModuleErrorCode(code)).toBe(inside);
      expect(service.createErrorCodeMessage({ errorCode: code }).length).toBe(inside ? 2 : 0);
    });

    it('shows the key for a code without text and replaces the first occurrence of each marker', () => {
      const service = withTexts({ 'lblError-4023': 'No rate ##CR_FROM## to ##CR_TO## (##CR_FROM##)' });
      expect(service.createErrorCodeMessage({ errorCode: -1234 })[0]).toBe('lblError-1234');
      const lines = service.createErrorCodeMessage({
        errorCode: -4023,
        replacerList: [
          { label: '##CR_FROM##', value: '$& EUR' },
          { label: '##CR_TO##', value: 'USD' },
        ],
      });
      expect(lines[0]).toBe('No rate $& EUR to USD (##CR_FROM##)');
    });
  });

  describe('setErrorMessageShowCommonFormat', () => {
    it.each([
      ['T', -1001, '', 'T\nERR: 1001\n'],
      ['T', -1001, 'E', 'T\nERR: 1001\nE'],
      ['   ', -4027, undefined, 'lblError-4027\nERR: 4027\n'],
      [
        'a ##company_error_message## b ##company_error_message##',
        -999,
        ' ',
        'a  b ##company_error_message##\nERR: 999\n',
      ],
      ['T', -10001, null, 'T\nERR: 10001\n'],
    ])('formats %j with code %i', (message, code, ext, text) => {
      expect(withTexts({}).setErrorMessageShowCommonFormat(message, code, ext)).toBe(text);
    });
  });

  it('drops the three bonus request-limit codes only', () => {
    const service = withTexts({});
    expect([-5001, -5002, -5003, -5004].map((code) => service.setErrorMessage(code, 'm'))).toEqual([
      null,
      null,
      null,
      'm',
    ]);
  });

  describe('error toast', () => {
    it('passes an outside text on as plain text to the text toast host, never as markup', () => {
      const service = withTexts({ 'lblError-4004': 'Provider failed' });
      const add = vi.spyOn(TestBed.inject(MessageService), 'add');
      const outside = '<img src=x onerror=alert(1)>';
      service.showErrorCodeToast({ errorCode: -4004, extErrMsg: outside });
      const [message] = add.mock.calls[0];
      expect(message.detail).toBe(`Provider failed\nERR: 4004\n${outside}`);
      // The "html" host renders markup; error texts must not go there.
      expect(message.key).toBeUndefined();
      expect(service.setErrorMessageShowCommonFormat('T', -4004, outside)).toBe(`T\nERR: 4004\n${outside}`);
    });

    it('shows a module code as its text in the error-code toast for 6 s, or the given life', () => {
      const service = withTexts({
        'lblError-2101': 'Bad stake',
        lblNotificationErrorTitle: 'Error',
        lblError: 'Failed',
      });
      const add = vi.spyOn(TestBed.inject(MessageService), 'add');
      service.showErrorCodeToast({ errorCode: -2101 });
      service.showErrorCodeToast({ errorCode: 7 }, BET_ERROR_TOAST_LIFE_MS);
      expect(add.mock.calls.map(([m]) => m)).toEqual([
        {
          severity: 'error',
          summary: 'Error',
          detail: 'Bad stake\nERR: 2101',
          styleClass: 'errorcode-message',
          life: 6000,
        },
        {
          severity: 'error',
          summary: 'Error',
          detail: 'Failed',
          styleClass: 'errorcode-message',
          life: 10000,
        },
      ]);
    });
  });
});
