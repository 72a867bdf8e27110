import { DOCUMENT, EventEmitter, Injectable, Injector, inject, signal } from '@angular/core';
import { Meta, Title } from '@angular/platform-browser';
import { Router } from '@angular/router';
import { HttpService } from '@core/http/http.service';
import { APP_CONFIG_PLUGIN } from '@core/platform/app-config.plugin';
import { WINDOW } from '@core/platform/browser.tokens';
import { isDesktopWidth } from '@core/platform/desktop-width';
import { PageGlobalsService } from '@core/platform/page-globals.service';
import { PhoneShellService } from '@core/platform/phone-shell.service';
import { PromiseService } from '@core/promise/promise.service';
import { TranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Observable, Subject } from 'rxjs';
import { Account_Type } from '@core/enums/account.enum';
import { Digi_SportsBook_View } from '@core/enums/bookmaker.enum';
import { Set_Image_Url_Type } from '@core/enums/page-section.enum';
import { Captcha_Type } from '@core/enums/registration.enum';
import { ReferEarn_Setting, SpinWheel_Package } from '@core/models/bonus.models';
import { FreeCoupon } from '@core/models/coupon.models';
import { Local_Preference, Time_Zone_Entry } from '@core/models/local-preference.model';
import { Route_Query_Params } from '@core/models/content.models';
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
import { AppLinks } from './app-links';
import { handCallsTo } from './hand-calls-to';
import { AppPageGlobals } from './app-page-globals';

import { AppMessages } from './app-messages';
import { AppFavourites } from './app-favourites';
import { sortByProperty } from './sort-by-property';

export { safeExternalUrl } from './app-links';
export { ERROR_TOAST_LIFE_MS } from './app-messages';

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

export const BET_ERROR_TOAST_LIFE_MS = 10000;

const THEME_DARK = 'dark-mode';
const THEME_LIGHT = 'white-theme';
const DIGI_VIEWS: ReadonlySet<string> = new Set(Object.values(Digi_SportsBook_View));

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

const LANGUAGE_RELOAD_MS = 50;

// The members handed to the helpers (see `handCallsTo` below the class) are declared here, with the
// helpers' types, so that the class shows them as its own.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export interface AppServiceBase
  extends
    Pick<
      AppPageGlobals,
      | 'getRootDomain'
      | 'setCookie'
      | 'getCookie'
      | 'delete_cookie'
      | 'delete_all_cookie'
      | 'lazyloader'
      | 'checkIfImageExists'
      | 'checkAndLoadComponentCSS'
      | 'updateTitle'
      | 'updateDescription'
    >,
    Pick<AppFavourites, 'getFavouriteEntity' | 'updateToFavorite'>,
    Pick<
      AppLinks,
      'getRouterLinkData' | 'openRouterLink' | 'getContentPageRoute' | 'getParam' | 'redirectToCasinoProvider'
    >,
    Pick<
      AppMessages,
      | 'isModuleErrorCode'
      | 'createErrorCodeMessage'
      | 'setErrorMessageShowCommonFormat'
      | 'setErrorMessage'
      | 'showErrorCodeToast'
      | 'showErrorToast'
      | 'initExternalScripts'
      | 'checkAppVersion'
      | 'exitApp'
    > {}

/**
 * The state and small operations of `AppService` that every screen reads: preferences, device kind,
 * settings and account records, loaded lists, cross-screen flags, the page-load memo, cookies,
 * favourites, link translation, page head and error texts. Start-up loaders live in the subclass.
 */
@Injectable()
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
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
  private readonly links = new AppLinks(this);
  private readonly page = new AppPageGlobals(this);
  private readonly messages = new AppMessages(this);
  private readonly favourites = new AppFavourites(this);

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

  // ---- Favourites ----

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
    sortByProperty(list, property, direction, tieBreak);
  }

  // ---- Lazy images ----

  // ---- Links and addresses ----

  // ---- Style sheets and page head ----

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

  /** Reads the transport key material (see `HttpService.getCircleSvg`). */
  getCircleSvg(): Observable<void> {
    return this.httpService.getCircleSvg();
  }

  // ---- Error messages ----
}

handCallsTo(AppServiceBase, 'page', [
  'getRootDomain',
  'setCookie',
  'getCookie',
  'delete_cookie',
  'delete_all_cookie',
  'lazyloader',
  'checkIfImageExists',
  'checkAndLoadComponentCSS',
  'updateTitle',
  'updateDescription',
]);

handCallsTo(AppServiceBase, 'favourites', ['getFavouriteEntity', 'updateToFavorite']);

handCallsTo(AppServiceBase, 'links', [
  'getRouterLinkData',
  'openRouterLink',
  'getContentPageRoute',
  'getParam',
  'redirectToCasinoProvider',
]);

handCallsTo(AppServiceBase, 'messages', [
  'isModuleErrorCode',
  'createErrorCodeMessage',
  'setErrorMessageShowCommonFormat',
  'setErrorMessage',
  'showErrorCodeToast',
  'showErrorToast',
  'initExternalScripts',
  'checkAppVersion',
  'exitApp',
]);

// Texts by character codes, numbers numerically, as the relational operators do.
