import { DOCUMENT, EventEmitter, Injectable, Injector, NgZone, inject, signal } from '@angular/core';
import { Meta, Title } from '@angular/platform-browser';
import { Params, Router } from '@angular/router';
import { ApiEndpoint } from '@core/http/api-endpoint';
import { HttpService } from '@core/http/http.service';
import { APP_CONFIG_PLUGIN, App_Config_Version_Check } from '@core/platform/app-config.plugin';
import { WINDOW } from '@core/platform/browser.tokens';
import { isDesktopWidth } from '@core/platform/desktop-width';
import { PageGlobalsService } from '@core/platform/page-globals.service';
import { PhoneShellService } from '@core/platform/phone-shell.service';
import { PromiseService } from '@core/promise/promise.service';
import { Response_Status } from '@core/enums/response-status.enum';
import { TranslateService } from '@ngx-translate/core';
import { MessageService } from 'primeng/api';
import { BehaviorSubject, EMPTY, Observable, Subject, catchError, finalize, from, map, of, tap } from 'rxjs';
import { Account_Type } from '@core/enums/account.enum';
import { Digi_SportsBook_View } from '@core/enums/bookmaker.enum';
import { Casino_Game_Type_SuperAdmin, Casino_Page_Type, Casino_Type_Category } from '@core/enums/casino.enum';
import {
  Bonus_Module_Error_Code,
  Error_Message_Prefix,
  Module_Error_Code_Range,
} from '@core/enums/error-codes.enum';
import { Message_Severity } from '@core/enums/message-severity.enum';
import { Set_Image_Url_Type } from '@core/enums/page-section.enum';
import { Captcha_Type } from '@core/enums/registration.enum';
import { Favourite_Entity_Type, Page_View } from '@core/enums/sportsbook.enum';
import { ReferEarn_Setting, SpinWheel_Package } from '@core/models/bonus.models';
import { FreeCoupon } from '@core/models/coupon.models';
import { Local_Preference, Time_Zone_Entry } from '@core/models/local-preference.model';
import { Route_Query_Params } from '@core/models/content.models';
import { MappingModel } from '@core/models/mapping-model';
import { Platform_Web_Section_Setting } from '@core/models/platform-web-setting.models';
import {
  Account_Data,
  Balance_Info,
  CurrencyList,
  CurrencyListALL,
  Favourite_Entity,
  Language_Model,
  System_Permission_Setting,
  System_Setting,
} from '@core/models/settings.models';
import { MappingService } from '@core/mapping/mapping.service';
import { timeZoneText } from './time-zone-text';

/** Payload of `routeChange`: the static route path before and after a navigation. */
export interface Route_Change {
  Previous_URL: string;
  Current_URL: string;
}

/** What registration leaves for the e-mail verification dialog. */
export interface Email_Verify_Modal_Data {
  email?: string;
  countryID?: number;
  lid?: number;
  username?: string;
}

/** A server link translated into the app's own route, as `getRouterLinkData` returns it. */
export interface Router_Link_Data {
  routeLink: string;
  queryParams: Route_Query_Params | null;
}

/** One replacement of a marker in an error text. */
export interface Error_Text_Replacer {
  label: string;
  value: string;
}

/** Input of `createErrorCodeMessage`. */
export interface Error_Code_Message_Input {
  errorCode: number;
  replacerList?: Error_Text_Replacer[];
  extErrMsg?: string;
}

/** How long an error toast stays, and that of a failed bet placement. */
export const ERROR_TOAST_LIFE_MS = 6000;
export const BET_ERROR_TOAST_LIFE_MS = 10000;

const THEME_DARK = 'dark-mode';
const THEME_LIGHT = 'white-theme';
const COMPANY_ERROR_MARKER = '##company_error_message##';
const BONUS_REQUEST_LIMIT_CODES: ReadonlySet<number> = new Set([
  Bonus_Module_Error_Code.Bonus_Lifetime_Limit_Exceed_5001,
  Bonus_Module_Error_Code.Player_Lifetime_Limit_Exceed_5002,
  Bonus_Module_Error_Code.CoolOfInterval_Time_Per_Player_Exceed_5003,
]);
const DIGI_VIEWS: ReadonlySet<string> = new Set(Object.values(Digi_SportsBook_View));
const EXPIRED = 'Thu, 01 Jan 1970 00:00:00 UTC';
/** An IPv4 or IPv6 host. */
const IP_HOST = /^(\d{1,3}(\.\d{1,3}){3}|\[?[0-9a-f]*:[0-9a-f:]*\]?)$/i;
const EXPIRED_ALL = 'Thu, 01-Jan-1970 00:00:01 GMT';
const DAY_MS = 24 * 60 * 60 * 1000;

/** Exact content-page paths of the server and the routes that show them. */
const CONTENT_PAGE_ROUTES: Readonly<Record<string, string>> = {
  '/content/contact_us': '/content/page/contact',
  '/content/promotion': '/content/promotion',
  '/content/about_us': '/content/page/about_us',
  '/content/privacy_policy': '/content/page/privacy_policy',
  '/content/terms_conditions': '/content/page/terms_&_conditions',
  '/content/rules': '/content/page/rules',
  '/content/responsible_gaming': '/content/page/responsible_gambling',
  '/content/disclaimer': '/content/page/disclaimer',
  '/content/bonus_rules': '/content/page/bonus_rules',
  '/content/refundpolicy': '/content/page/refund_policy',
};

type Sort_Value = string | number;

const LANGUAGE_RELOAD_MS = 50;

/**
 * The state and small operations of `AppService` that every screen reads: preferences, device kind,
 * settings and account records, loaded lists, cross-screen flags, the page-load memo, cookies,
 * favourites, link translation, page head and error texts. Start-up loaders live in the subclass.
 */
@Injectable()
export abstract class AppServiceBase {
  protected readonly document = inject(DOCUMENT);
  protected readonly window = inject(WINDOW);
  protected readonly injector = inject(Injector);
  protected readonly router = inject(Router);
  protected readonly httpService = inject(HttpService);
  protected readonly promiseService = inject(PromiseService);
  protected readonly mappingService = inject(MappingService);
  protected readonly translateService = inject(TranslateService);
  protected readonly titleService = inject(Title);
  protected readonly metaService = inject(Meta);
  protected readonly phoneShell = inject(PhoneShellService);
  protected readonly pageGlobals = inject(PageGlobalsService);
  protected readonly appConfigPlugin = inject(APP_CONFIG_PLUGIN);

  /** System settings; replaced once by their start-up load. */
  systemSetting: System_Setting = {};
  /** Product and feature switches, plus the flags that loaders add at run time. */
  permissionSetting: System_Permission_Setting = {};
  /** The operator's web and phone presentation settings; replaced once by their start-up load. */
  platformWebSetting: Platform_Web_Section_Setting = {};

  /** The user's local choices; every value published here is stored under "PFRNCE". */
  readonly preferenceSubject = new BehaviorSubject<Local_Preference>({});

  /** The signed-in account, {User_ID: 0} when nobody is; written only by the account loader. */
  _accountData: Account_Data = { User_ID: 0 };
  /** The last balance answer. */
  accountBalance: Balance_Info = {};
  /** Publishes `accountBalance` after every balance answer. */
  readonly onBalanceUpdate = new BehaviorSubject<Balance_Info>({});
  /** Each event restarts the balance poll. */
  readonly _balanceInterval = new Subject<void>();
  /** Busy state of the balance refresh controls; every balance answer clears it. */
  ShowBalRefLoader = false;
  /** Deposit kind of the registration bonus last closed; `Cash_Deposit_1` skips one low-balance dialog. */
  lastBonusType?: number;
  /** True while the casino game-launch dialog is open. */
  casinoGameLaunchModalVisible = false;
  /** A casino game opened in a popup window; an empty object once closed at log-out. */
  casinoPopupWindow?: Window | Record<string, never>;

  /** Active currencies behind `Currency_List`; written by their loader. */
  _currencyList: CurrencyList[] = [];
  /** All currencies behind `Currency_List_All`; written by `Init`. */
  _currencyListAll: CurrencyListALL[] = [];
  /** The user's free-coupon settings with their derived fields. */
  freeCouponSettings: FreeCoupon[] = [];
  /** The 10-minute free-coupon refresh timer. */
  _freeCouponInterval?: ReturnType<typeof setInterval>;
  /** The refer-and-earn setting, when the operator has one. */
  referEarnData: ReferEarn_Setting = {};
  /** The prize-wheel package, when one is active. */
  spinWheelPackageDetails: SpinWheel_Package = {};

  /** The user's favourites, replaced by `getFavouriteEntity`. */
  _favouriteEntity: Favourite_Entity[] = [];
  /** Content-page aliases of the server, exact path to route. */
  readonly contentPageRoutes = CONTENT_PAGE_ROUTES;

  /** The chosen language. */
  selectedLang: Language_Model = {};
  /** Set together with `Theme`. */
  isDarktheme = true;
  /** The last `BookMaker_ID` assigned; sports data and home re-initialise on it. */
  readonly bookMakerSignal = signal(0);

  /** The window was at least 1200 px wide when the service was created; fixed for the page's life. */
  readonly Is_Desktop = isDesktopWidth(this.window.innerWidth);
  /** The window was narrower than 1200 px when the service was created; fixed for the page's life. */
  readonly Is_Mobile = !this.Is_Desktop;
  /** Inside the Android app. */
  readonly Is_APK = this.phoneShell.isAndroid;
  /** Image base of page sections and notices inside the phone app; "" in a browser. */
  baseCDNUrlForAPK = '';

  /** Whether the mobile sidebar is open. */
  readonly sidebarState = new BehaviorSubject<boolean>(false);
  readonly sidebarState$ = this.sidebarState.asObservable();

  /** Sportsbook data sets still to arrive on a sport page; the skeleton shows while above 0. */
  readonly mainSkeletonLoader = signal(0);
  /** Skeleton kind of the sport sub-page: 0 none, 1 pre-match, 2 live, 3 event detail. */
  readonly subSkeletonLoader = signal(0);
  /** Busy flag that screens set around a save. */
  ShowMainLoader = false;
  /** Emitted by the root component when a navigation ends on another static route path. */
  readonly routeChange = new EventEmitter<Route_Change>();
  /** False while a logged-out visitor of a closed system is held on the login page. */
  isClosedSystem = true;
  /** True when this page load was not a reload, until home sees its next router event. */
  isLoadedFirstTime = false;
  /** The captcha whose script the root component loaded. */
  captchaType: Captcha_Type = Captcha_Type.Google;
  /** Shows the header's log-out confirmation. */
  readonly logoutPopupSignal = signal(false);
  /** Unread notices, kept by the header. */
  notificationNewCount = 0;
  /** The page path the header recorded when it started. */
  preRoute?: string;
  /** True while an agent screen's supplier or user form is open. */
  isSupplierAddActiveRoute?: boolean;
  /** Set by home's popular pre-match section once loaded; the footer reads it. */
  isPopularAutoPrematchComponentActiveAndLoaded = false;
  /** Left by registration for the e-mail verification dialog. */
  showEmailModalUserEmail: Email_Verify_Modal_Data = {};
  /** The visitor's two-letter country as the serving host saw it. */
  CFCountryCode = this.pageGlobals.get('cCode') ?? '';

  /** Enumerations exposed to screen templates. */
  readonly enmAccount_Type = Account_Type;
  readonly enmSet_Image_Url_Type = Set_Image_Url_Type;

  /** The per-page-load memo through which screens hand data to each other. */
  private readonly _appData = new Map<string, unknown>();

  // ---- Preferences ----

  /** The current preference record. */
  get localPreference(): Local_Preference {
    return this.preferenceSubject.value;
  }

  /** Publishes the given record, which stores it. */
  updateLocalPreference(preference: Local_Preference): void {
    this.preferenceSubject.next(preference);
  }

  /** The chosen language's id. */
  get Language_ID(): number | undefined {
    return this.localPreference.Language_ID;
  }
  set Language_ID(value: number | undefined) {
    this.setPreference('Language_ID', value);
  }

  /** "dark-mode" or "white-theme". */
  get Theme(): string | undefined {
    return this.localPreference.Theme;
  }
  set Theme(value: string | undefined) {
    this.setPreference('Theme', value);
  }

  /** The sidebar layout chosen in the header. */
  get SidebarView(): Local_Preference['SidebarView'] {
    return this.localPreference.SidebarView;
  }
  set SidebarView(value: Local_Preference['SidebarView']) {
    this.setPreference('SidebarView', value);
  }

  /** The partner sportsbook's view; a value that is not one of its views is stored in lower case. */
  get DigiSportsBookView(): string | undefined {
    return this.localPreference.DigiSportsBookView;
  }
  set DigiSportsBookView(value: string | undefined) {
    const view = value && !DIGI_VIEWS.has(value) ? value.toLowerCase() : value;
    this.setPreference('DigiSportsBookView', view);
  }

  /** The chosen odd format, an `Odd_Format_Type` value. */
  get Odd_Format(): number | undefined {
    return this.localPreference.OddFormat;
  }
  set Odd_Format(value: number | undefined) {
    this.setPreference('OddFormat', value);
  }

  /** The offset from UTC as text ("+03:00"), the one form every reader and date conversion takes. */
  get TimeZone(): string | undefined {
    return this.localPreference.TimeZone;
  }
  /** Takes an offset text or a time-zone entry of the footer's list, and keeps the entry's offset text. */
  set TimeZone(value: string | Time_Zone_Entry | undefined) {
    this.setPreference('TimeZone', timeZoneText(value));
  }

  /** The chosen bookmaker, else the system's default one. */
  get BookMaker_ID(): number {
    return this.localPreference.BookMaker_ID || this.systemSetting.Default_BookMaker || 0;
  }
  /** Also writes the cookie "X-BM", which the phone shell sends, and tells the sportsbook. */
  set BookMaker_ID(value: number) {
    this.setCookie('X-BM', String(value));
    this.setPreference('BookMaker_ID', value);
    this.bookMakerSignal.set(value);
  }

  private setPreference<K extends keyof Local_Preference>(field: K, value: Local_Preference[K]): void {
    const preference = this.localPreference;
    preference[field] = value;
    this.preferenceSubject.next(preference);
  }

  // ---- Account, currencies, device ----

  /** The signed-in account; {User_ID: 0} when nobody is logged in. */
  get AccountData(): Account_Data {
    return this._accountData;
  }

  /** Whether somebody is logged in on this page load. */
  get isUserLogin(): boolean {
    return (this._accountData.User_ID ?? 0) > 0;
  }

  /** Active currencies. */
  get Currency_List(): CurrencyList[] {
    return this._currencyList;
  }

  /** All currencies of the platform. */
  get Currency_List_All(): CurrencyListALL[] {
    return this._currencyListAll;
  }

  /** Short code of the signed-in user's currency; "" when nobody is logged in. */
  get Currency_Code(): string {
    return this.isUserLogin ? this.currencyShortCode(this.AccountData.Currency_ID) : '';
  }

  /** Short code of the casino's currency. */
  get Casino_Currency_Code(): string {
    return this.currencyShortCode(this.systemSetting.Casino_Currency_ID);
  }

  /** Short code of the system's default currency. */
  get Default_Currency_Code(): string {
    return this.currencyShortCode(this.systemSetting.Default_Currency_ID);
  }

  private currencyShortCode(currencyId: number | undefined): string {
    if (!currencyId) return '';
    return this._currencyListAll.find((c) => c.Currency_ID === currencyId)?.Currency_Short_Code ?? '';
  }

  /** A desktop page whose window is now narrower than 1439 px. */
  get Is_Laptop(): boolean {
    return this.Is_Desktop && this.window.innerWidth < 1439;
  }

  /** The window is now 1440 to 1599 px wide. */
  get Is_LaptopXL(): boolean {
    const width = this.window.innerWidth;
    return width >= 1440 && width <= 1599;
  }

  /** The full address of the page, query and fragment included. */
  get Current_URL(): string {
    return this.window.location.href;
  }

  /** Fills `baseCDNUrlForAPK`: inside the phone app the "cdn." host of the page's own domain. */
  setTheAppSettings(): void {
    if (!this.phoneShell.isNative) return;
    const labels = this.window.location.hostname.split('.');
    this.baseCDNUrlForAPK = `https://cdn.${labels.slice(-2).join('.')}/`;
  }

  // ---- Sidebar, theme, language ----

  /** Whether the mobile sidebar is open; assigning publishes on `sidebarState$`. */
  get currentSidebarState(): boolean {
    return this.sidebarState.value;
  }
  set currentSidebarState(open: boolean) {
    this.sidebarState.next(open);
  }

  /** Opens a closed sidebar and closes an open one. */
  toggleSidebar(): void {
    this.sidebarState.next(!this.sidebarState.value);
  }

  /** Opens the sidebar; nothing is published when it already is open. */
  openSidebar(): void {
    if (!this.sidebarState.value) this.sidebarState.next(true);
  }

  /** Closes the sidebar; nothing is published when it already is closed. */
  closeSidebar(): void {
    if (this.sidebarState.value) this.sidebarState.next(false);
  }

  /** Chooses dark or light from the stored theme, else from the operator's default for this device. */
  checkTheme(): void {
    const stored = this.localPreference.Theme;
    let dark: boolean;
    if (stored) {
      dark = stored !== THEME_LIGHT;
    } else {
      const lightOn = this.platformWebSetting.Is_Default_Light_Theme;
      const light =
        lightOn === 'Both' ||
        (lightOn === 'Desktop' && this.Is_Desktop) ||
        (lightOn === 'Mobile' && this.Is_Mobile);
      dark = !light;
    }
    this.isDarktheme = dark;
    this.Theme = dark ? THEME_DARK : THEME_LIGHT;
  }

  /** Stores the language and reloads, so that the next start loads its texts and locale. */
  changeLanguage(language: Language_Model): void {
    const preference = this.localPreference;
    preference.Language_ID = language.Language_ID;
    preference.Language = language.Language_Code;
    this.selectedLang = language;
    this.preferenceSubject.next(preference);
    this.reloadWhenStored(LANGUAGE_RELOAD_MS);
  }

  /**
   * Reloads the page once the preference record is written, `delayMs` after: a reload while the write
   * still waits or runs would start the next page without the choice just made.
   */
  reloadWhenStored(delayMs = 0): void {
    void this.saveLocalPreference().then(() => setTimeout(() => this.window.location.reload(), delayMs));
  }

  /** Stores the preference record at once; resolves when it is written or could not be. */
  abstract saveLocalPreference(): Promise<void>;

  // ---- Page-load memo ----

  /** Stores a value for this page load; null or undefined removes the key. */
  setData(key: string, value: unknown): void {
    if (value === null || value === undefined) this._appData.delete(key);
    else this._appData.set(key, value);
  }

  /** The value stored under the key during this page load. */
  getData<T = unknown>(key: string): T | undefined {
    return this._appData.get(key) as T | undefined;
  }

  // ---- Cookies ----

  /** "." and the last two labels of the host; an IP address or a single-label host as it is. */
  getRootDomain(): string {
    const host = this.document.location.hostname;
    // The last two labels of an IP address (".0.1") name no domain: the browser would drop every cookie.
    if (IP_HOST.test(host)) return host;
    const labels = host.split('.');
    return labels.length >= 2 ? `.${labels.slice(-2).join('.')}` : host;
  }

  /** The cookie's domain attribute: none for a host that has no parent domain, so it stays a host cookie. */
  private cookieDomainAttribute(domain: string): string[] {
    return domain.startsWith('.') ? [`domain=${domain}`] : [];
  }

  /**
   * Writes one cookie on the root domain. Without an expiry it lasts the browser session; a number
   * counts days from now (0 expires it at once), a date is used as it is.
   */
  setCookie(name: string, value: string, expiry?: number | Date, sameSite = 'Lax'): void {
    const parts = [
      `${encodeURIComponent(name)}=${encodeURIComponent(value)}`,
      'path=/',
      `SameSite=${sameSite}`,
      ...this.cookieDomainAttribute(this.getRootDomain()),
    ];
    if (this.document.location.protocol === 'https:') parts.push('Secure');
    if (expiry !== undefined && expiry !== null) {
      const date = expiry instanceof Date ? expiry : new Date(Date.now() + expiry * DAY_MS);
      parts.push(`expires=${date.toUTCString()}`);
    }
    this.document.cookie = parts.join('; ');
  }

  /** The decoded value of the first cookie with that name, or null. */
  getCookie(name: string): string | null {
    const wanted = decodeURIComponent(name);
    const text = this.document.cookie;
    if (!text) return null;
    for (const pair of text.split('; ')) {
      const [key, value = ''] = pair.split('=');
      if (safeDecode(key) === wanted) return safeDecode(value);
    }
    return null;
  }

  /** Expires one cookie on the given domain, the root domain when none is given. */
  delete_cookie(name: string, domain?: string): void {
    const target = domain || this.getRootDomain();
    const domainPart = target.startsWith('.') || domain ? `; Domain=${target}` : '';
    this.document.cookie = `${encodeURIComponent(name)}=${domainPart}; expires=${EXPIRED}; path=/`;
  }

  /** Expires every cookie of the page on every domain suffix and path prefix it may have been set on. */
  delete_all_cookie(): void {
    const text = this.document.cookie;
    if (!text) return;
    const labels = this.document.location.hostname.split('.');
    const domains = labels.map((_, i) => labels.slice(i).join('.'));
    const segments = this.document.location.pathname.split('/');
    const paths: string[] = [];
    for (let n = segments.length; n > 0; n--) paths.push(segments.slice(0, n).join('/'));
    for (const pair of text.split(';')) {
      const name = pair.split('=')[0].trim();
      if (!name) continue;
      // Host cookies (IP addresses, single-label hosts) carry no domain attribute.
      for (const domain of [...domains, '']) {
        const domainPart = domain ? ` domain=${domain};` : '';
        const base = `${name}=; expires=${EXPIRED_ALL};${domainPart} path=`;
        this.document.cookie = `${base}/`;
        for (const path of paths) this.document.cookie = base + path;
      }
    }
  }

  // ---- Favourites ----

  /**
   * Loads the user's favourites into `_favouriteEntity` and emits them ([] on a refused answer, the
   * held list unchanged). Always completes and resolves `HasFavouriteEntity` with the held list.
   */
  getFavouriteEntity(): Observable<Favourite_Entity[]> {
    return this.httpService.ExecuteAPI<unknown>(ApiEndpoint.Get_Favourite_Entity_AD036).pipe(
      map((res) => {
        if (res.Status === Response_Status.Success && res.Data) {
          this._favouriteEntity = this.mappingService.mapArray(res.Data, MappingModel.Favourite_Entity);
          return this._favouriteEntity;
        }
        return [];
      }),
      catchError(() => EMPTY),
      finalize(() => this.promiseService._favouriteEntityPromise.resolve(this._favouriteEntity)),
    );
  }

  /** Adds or removes one favourite; emits whether the server took the change. */
  updateToFavorite(
    entityType: Favourite_Entity_Type,
    entityId: number | string,
    isRemove = false,
  ): Observable<boolean> {
    const payload = { Entity_Type: entityType, Entity_ID: entityId, Is_Remove: isRemove };
    // Sent on its own: an add, remove and add again within a second would replay the first add's answer
    // and leave the server with the removal.
    return this.httpService
      .ExecuteAPI<unknown>(ApiEndpoint.Set_Favourite_Entity_AD037, payload, { fresh: true })
      .pipe(
        map((res) => {
          if (res.Status !== Response_Status.Success) return false;
          if (isRemove) {
            const index = this._favouriteEntity.findIndex(
              (f) => f.Entity_ID === entityId && f.Entity_Type === entityType,
            );
            if (index >= 0) this._favouriteEntity.splice(index, 1);
          } else {
            this._favouriteEntity.push({ Entity_ID: entityId, Entity_Type: entityType });
          }
          return true;
        }),
        catchError(() => of(false)),
      );
  }

  // ---- Sorting ----

  /**
   * Sorts the list in place by one property, "asc" or "desc", with an optional tie-break property in
   * the same direction; without a direction both ascend. Empty values compare as "", and the provider
   * entry "All Provider" compares as "0All Provider" so that it leads ascending lists.
   */
  sortArrayByProperty<T extends object>(
    list: T[],
    property: string,
    direction?: string,
    tieBreak?: string,
  ): void {
    if (!list?.length) return;
    const sign = direction === 'desc' ? -1 : 1;
    list.sort((a, b) => {
      const first = compareSortValues(sortValue(a, property), sortValue(b, property));
      if (first !== 0 || !tieBreak) return sign * first;
      return sign * compareSortValues(sortValue(a, tieBreak), sortValue(b, tieBreak));
    });
  }

  // ---- Lazy images ----

  /** The address each lazy image was last tested with: a later call tests only images new or changed. */
  private readonly lazyTested = new WeakMap<Element, string>();

  /**
   * Marks every lazy banner loaded or failed once its image answered; runs 50 ms after the call. It only
   * changes classes, so neither the wait nor the images' answers run change detection; an image already
   * tested with the same address is not tested again (pages call this after every redraw of a row).
   */
  lazyloader(): void {
    this.injector.get(NgZone).runOutsideAngular(() => setTimeout(() => this.markLazyImages(), 50));
  }

  private markLazyImages(): void {
    this.document.querySelectorAll('.img-lazy-banner').forEach((banner) => {
      const image = banner.querySelector('.img-lazy');
      if (!image) return;
      const skeleton = banner.querySelector('.skeleton-wrapper');
      const failed = (): void => {
        image.classList.add('img-has-error');
        skeleton?.classList.add('lazy-error');
        banner.classList.add('lazyerror', 'lazyloaded');
      };
      const src = image.getAttribute('src');
      if (!src) {
        failed();
        return;
      }
      if (this.lazyTested.get(image) === src) return;
      this.lazyTested.set(image, src);
      this.checkIfImageExists(src, (exists) => {
        if (!exists) {
          failed();
          return;
        }
        banner.classList.add('lazyloaded');
        skeleton?.remove();
      });
    });
  }

  /** Answers once whether the address loads as an image. */
  checkIfImageExists(url: string, callback: (exists: boolean) => void): void {
    const image = this.document.createElement('img');
    let answered = false;
    const answer = (exists: boolean): void => {
      if (answered) return;
      answered = true;
      callback(exists);
    };
    image.onload = () => answer(true);
    image.onerror = () => answer(false);
    image.src = url;
    // A broken image also reports complete; only a decoded one answers at once.
    if (image.complete && image.naturalWidth > 0) answer(true);
  }

  // ---- Links and addresses ----

  /**
   * Translates a link of the server (sliders, notices, sections) into an in-app route and query,
   * honouring the permission behind each product. Outside addresses (http, https, "www.") come back as
   * they are, never as an in-app route; open every result with `openRouterLink`.
   */
  getRouterLinkData(link: string | null | undefined, eventId?: number | null): Router_Link_Data {
    const text = link ?? '';
    if (text && Object.hasOwn(CONTENT_PAGE_ROUTES, text)) {
      return { routeLink: CONTENT_PAGE_ROUTES[text], queryParams: null };
    }
    const p = this.permissionSetting;
    const inside = (part: string): boolean => text.indexOf(part) > 0;
    let result: Router_Link_Data = { routeLink: '', queryParams: null };
    if (text) {
      if (
        text.includes('http') ||
        text.includes('www.') ||
        (inside('sport/live') && p.Is_Live_Match_Visible)
      ) {
        result = { routeLink: text, queryParams: null };
      } else if (inside('game/casinolive') && p.Is_LiveCasino) {
        result = { routeLink: '/casino/live', queryParams: null };
      } else if (inside('game/casino') && !text.includes('game/casinolive') && p.Is_Casino) {
        result = { routeLink: '/casino/slot', queryParams: null };
      } else if (inside('game/virtual') && p.Is_VirtualSport) {
        result = { routeLink: '/casino/virtual', queryParams: null };
      } else if (inside('game/tombala') && p.Is_Live_Games) {
        result = { routeLink: '/casino/live', queryParams: { provider: 139 } };
      } else if (inside('game/turbogames') && p.Is_Mini_Games) {
        result = casinoCategoryLink(Casino_Game_Type_SuperAdmin.MiniGames_47);
      } else if (inside('game/crashgames') && p.Is_Crash_Games) {
        result = casinoCategoryLink(Casino_Game_Type_SuperAdmin.CrashGames_46);
      } else if (text.includes('/tournament') && p.Is_Casino_Promotion) {
        result = { routeLink: '/tournament', queryParams: null };
      } else if (text === '/#/') {
        result = { routeLink: '/', queryParams: null };
      }
    }
    const event = eventId ?? 0;
    // An outside address stays one: turning "https://partner.example/sport" into the app's own
    // pre-match page would send the user somewhere the operator never linked to.
    if (isOutsideAddress(text)) return result;
    if (((text.includes('/sport') && !text.includes('sport/live')) || event > 0) && p.Is_PreMatch_Visible) {
      result = {
        routeLink: '/sport/pregame',
        queryParams: event > 0 ? { view: Page_View.EventDetail_5, game: event } : null,
      };
    }
    return result;
  }

  /**
   * Follows a route link of `getRouterLinkData`: an in-app path through the router, an http or https
   * address (a bare "www." one as https) in a new window without opener or referrer; anything else is
   * refused. Returns whether the link was followed.
   */
  openRouterLink(routeLink: string | null | undefined, queryParams?: Params | null): boolean {
    const link = (routeLink ?? '').trim();
    if (!link) return false;
    if (link.startsWith('/') && !link.startsWith('//')) {
      const tree = this.router.parseUrl(link);
      if (queryParams) tree.queryParams = { ...tree.queryParams, ...queryParams };
      void this.router.navigateByUrl(tree);
      return true;
    }
    const address = safeExternalUrl(link);
    if (!address) {
      console.warn('AppService: refused to open link', link);
      return false;
    }
    this.window.open(address, '_blank', 'noopener,noreferrer');
    return true;
  }

  /** The route of a content-page alias, or null. */
  getContentPageRoute(path: string): { routeLink: string } | null {
    return Object.hasOwn(CONTENT_PAGE_ROUTES, path) ? { routeLink: CONTENT_PAGE_ROUTES[path] } : null;
  }

  /** The raw (undecoded) value of a query parameter anywhere in the address, fragment included; "". */
  getParam(name: string): string {
    try {
      const url = this.Current_URL;
      if (!url.includes('?')) return '';
      const match = new RegExp(`[?&]${escapeRegExp(name)}=([^&#]*)`).exec(url);
      return match ? match[1] : '';
    } catch {
      return '';
    }
  }

  // ---- Style sheets and page head ----

  /** Adds the content network's style sheet of that name once; resolves when it has loaded. */
  checkAndLoadComponentCSS(name: string): Promise<void> {
    if (this.document.getElementById(name)) return Promise.resolve();
    const cdnUrl = this.platformWebSetting.CDN_Configuration?.CDN_Url ?? '';
    const address = `${cdnUrl}/css/${name}.css?v=${this.platformWebSetting.App_Version ?? ''}`;
    if (address.startsWith('./assets')) return Promise.resolve();
    return new Promise<void>((resolve, reject) => {
      const link = this.document.createElement('link');
      link.rel = 'stylesheet';
      link.href = address;
      link.id = name;
      link.onload = () => resolve();
      link.onerror = () => reject(new Error(`Failed to load CSS: ${address}`));
      this.document.head.appendChild(link);
    });
  }

  /** Sets the document title and its "og:title". */
  updateTitle(title: string): void {
    this.titleService.setTitle(title);
    this.metaService.updateTag({ name: 'og:title', content: title });
  }

  /** Sets the page description, its "og:description" and "og:url". */
  updateDescription(text: string): void {
    this.metaService.updateTag({ name: 'description', content: text });
    this.metaService.updateTag({ name: 'og:description', content: text });
    this.metaService.updateTag({ name: 'og:url', content: this.Current_URL });
  }

  // ---- Others ----

  /** Scrolls the window smoothly to the top. */
  scrollToTop(): void {
    this.window.scrollTo({ top: 0, behavior: 'smooth' });
  }

  /** Moves that many steps in the browser history. */
  goBack(steps = -1): void {
    this.window.history.go(steps);
  }

  /** The number with its English ordinal suffix: 1st, 2nd, 3rd, 4th, 11th, 21st, 111th. */
  GetOrdinalSuffix(value: number): string {
    const tens = Math.abs(value) % 100;
    const last = Math.abs(value) % 10;
    let suffix = 'th';
    if (tens < 11 || tens > 13) {
      if (last === 1) suffix = 'st';
      else if (last === 2) suffix = 'nd';
      else if (last === 3) suffix = 'rd';
    }
    return `${value}${suffix}`;
  }

  /** Opens the lobby of a casino kind filtered to one provider. */
  redirectToCasinoProvider(router: Router, casinoType: Casino_Type_Category, providerId: number): void {
    const route = CASINO_LOBBY_ROUTES[casinoType];
    if (!route) return;
    void router.navigate([route], { queryParams: { game: null, provider: providerId } });
  }

  /** Starts the operator's certification seal widget, when its script is on the page. */
  initExternalScripts(): void {
    try {
      const page = this.window as unknown as Record<string, unknown>;
      if (startWidget(page['ANJ'])) return;
      const sealId = this.document.querySelector('[id^="anj"]')?.getAttribute('data-anj-seal-id');
      if (sealId) startWidget(page[`anj_${sealId.replace(/-/g, '_')}`]);
    } catch {
      // A broken seal widget must not disturb the page.
    }
  }

  /** The phone app's version check; a browser, and a failing check, count as current. */
  checkAppVersion(): Observable<App_Config_Version_Check> {
    const current: App_Config_Version_Check = { versionMatch: true, appVersion: '', firebaseVersion: '' };
    if (!this.phoneShell.isNative) return of(current);
    return from(this.appConfigPlugin.checkVersion()).pipe(
      tap((result) => console.log('AppService: Version check result:', result)),
      catchError((error: unknown) => {
        console.error('AppService: Failed to check version', error);
        return of(current);
      }),
    );
  }

  /** Closes the phone app; nothing in a browser. */
  exitApp(): void {
    if (!this.phoneShell.isNative) return;
    this.appConfigPlugin
      .exitApp()
      .catch((error: unknown) => console.error('AppService: Failed to exit app', error));
  }

  /** Reads the transport key material (see `HttpService.getCircleSvg`). */
  getCircleSvg(): Observable<void> {
    return this.httpService.getCircleSvg();
  }

  // ---- Error messages ----

  /** Whether a number is a module error code of the server: -10000 to -1000, both included. */
  isModuleErrorCode(code: number): boolean {
    return (
      code >= Module_Error_Code_Range.EndRange_Of_System_ModuleErrCodes &&
      code <= Module_Error_Code_Range.StartRange_Of_System_ModuleErrCodes
    );
  }

  /**
   * The lines of the user's text for a module error code: its translation with the markers replaced,
   * "ERR: " and the absolute code, and the external text when there is one. [] outside the range.
   */
  createErrorCodeMessage(input: Error_Code_Message_Input): string[] {
    const { errorCode, replacerList, extErrMsg } = input;
    if (!this.isModuleErrorCode(errorCode)) return [];
    let text = this.translateService.instant(`lblError${errorCode}`) as string;
    if (replacerList?.length && text) {
      for (const { label, value } of replacerList) text = text.replace(label, () => value);
    }
    const lines = [text, `${Error_Message_Prefix.ERR} ${Math.abs(errorCode)}`];
    if (extErrMsg?.trim()) lines.push(extErrMsg);
    return lines;
  }

  /**
   * The three-line error text of the screens: the caller's translated text without the company marker
   * (the bare key when blank), the code line, and the external text or an empty line.
   */
  setErrorMessageShowCommonFormat(
    message: string | null | undefined,
    code: number,
    extErrMsg?: string | null,
  ): string {
    const text = message?.trim() ? message.replace(COMPANY_ERROR_MARKER, '') : `lblError${code}`;
    const external = extErrMsg?.trim() ? extErrMsg : '';
    return [text, `${Error_Message_Prefix.ERR} ${Math.abs(code)}`, external].join('\n');
  }

  /** The message, or null for the bonus request-limit codes that the deposit form shows itself. */
  setErrorMessage(code: number, message: string): string | null {
    return BONUS_REQUEST_LIMIT_CODES.has(code) ? null : message;
  }

  /**
   * Shows the user's text of a server result in an error toast: a module code gets its translated
   * text and code line, any other number the generic failure text. The text is shown as plain text.
   */
  showErrorCodeToast(input: Error_Code_Message_Input, life = ERROR_TOAST_LIFE_MS): void {
    const lines = this.createErrorCodeMessage(input);
    const detail = lines.length ? lines.join('\n') : (this.translateService.instant('lblError') as string);
    this.showErrorToast(detail, life);
  }

  /** Shows an already built error text in the error toast of the screens (6 s; bet placement 10 s). */
  showErrorToast(detail: string, life = ERROR_TOAST_LIFE_MS): void {
    this.injector.get(MessageService).add({
      severity: Message_Severity.error,
      summary: this.translateService.instant('lblNotificationErrorTitle') as string,
      detail,
      styleClass: 'errorcode-message',
      life,
    });
  }
}

const CASINO_LOBBY_ROUTES: Readonly<Partial<Record<number, string>>> = {
  [Casino_Type_Category.Slot_1]: '/casino/slot',
  [Casino_Type_Category.LiveCasino_2]: '/casino/live',
  [Casino_Type_Category.Virtual_3]: '/casino/virtual',
};

function casinoCategoryLink(category: number): Router_Link_Data {
  return {
    routeLink: `/casino/category/${category}`,
    queryParams: { pgType: Casino_Page_Type.Category_4, category },
  };
}

function sortValue(item: object, property: string): Sort_Value {
  const value = (item as Record<string, unknown>)[property];
  if (!value) return '';
  if (property === 'Provider_Name' && value === 'All Provider') return '0All Provider';
  return value as Sort_Value;
}

// Texts by character codes, numbers numerically, as the relational operators do.
function compareSortValues(a: Sort_Value, b: Sort_Value): number {
  if (a > b) return 1;
  if (a < b) return -1;
  return 0;
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** A link that names another site: an http or https address, or a bare "www." one. */
function isOutsideAddress(link: string): boolean {
  return /^\s*(https?:\/\/|www\.)/i.test(link);
}

/** An http or https address ("www." taken as https), or null for any other scheme. */
export function safeExternalUrl(link: string): string | null {
  const candidate = /^www\./i.test(link) ? `https://${link}` : link;
  try {
    const url = new URL(candidate);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}

function startWidget(widget: unknown): boolean {
  if (!widget || typeof widget !== 'object') return false;
  const init = (widget as { init?: unknown }).init;
  if (typeof init === 'function') init.call(widget);
  return true;
}
