import { Injectable, NgZone, inject } from '@angular/core';
import { CacheKey, cacheDeviceType, fillCacheKey } from '@core/cache/cache-key';
import { Cache_Record, Translation_Record } from '@core/cache/cache-record.model';
import { hasUsableValue, toUtcIso } from '@core/cache/cache-rules';
import { DbService, Put_Options } from '@core/cache/db.service';
import { StoreName } from '@core/cache/store-name.enum';
import { Bonus_Deposit_Type } from '@core/enums/bonus.enum';
import { Response_Status } from '@core/enums/response-status.enum';
import { ApiEndpoint } from '@core/http/api-endpoint';
import { EarlyAnswer } from '@core/http/early-answer';
import { Forward_Model_Name, registerMappingMaps } from '@core/mapping/mapping.service';
import { readNumericFields } from '@core/mapping/numeric-text';
import { referenceMapsReady } from '@core/mapping/reference-maps';
import { Api_Response } from '@core/models/api-response.model';
import { ReferEarn_Setting, SpinWheel_Package } from '@core/models/bonus.models';
import {
  All_Slider,
  Main_Slider,
  Notification_Dashboard_Sport,
  Page_Section_List,
} from '@core/models/content.models';
import { FreeCoupon } from '@core/models/coupon.models';
import { Local_Preference } from '@core/models/local-preference.model';
import { MappingModel } from '@core/models/mapping-model';
import { Mapped_Record } from '@core/models/mapping-model-types';
import {
  PLATFORM_WEB_SETTING_NUMBERS,
  Platform_Web_Section_Setting,
} from '@core/models/platform-web-setting.models';
import {
  Account_Data,
  Balance_Info,
  CurrencyList,
  CurrencyListALL,
  Language_Model,
  Registration_Fields,
  SYSTEM_SETTING_NUMBERS,
  System_Permission_Setting,
  System_Setting,
} from '@core/models/settings.models';
import { CLOCK, LOCAL_STORAGE, SESSION_STORAGE } from '@core/platform/browser.tokens';
import { Deferred } from '@core/promise/deferred';
import { utcTime } from '@core/utils/utc-time';
import {
  EMPTY,
  Observable,
  ReplaySubject,
  Subscriber,
  catchError,
  concat,
  defaultIfEmpty,
  defer,
  firstValueFrom,
  from,
  ignoreElements,
  lastValueFrom,
  map,
  mergeMap,
  of,
  Subscription,
  switchMap,
  take,
  timer,
} from 'rxjs';
import { AppServiceBase } from './app-base.service';
import { isNewerAppVersion } from './app-version';
import { AuthDialogState } from './auth-dialog-state.service';
import { SessionTabWatch } from './session-tab-watch.service';
import { timeZoneText, utcOffsetText } from './time-zone-text';

/** Freshness check and table of one language; outside the endpoint table. */
const CHECK_TRANSLATION_PATH = 'dc/system_checkTran';
const TRANSLATION_PATH = 'dc/system_tran';

const RTL_LANGUAGES: ReadonlySet<string> = new Set(['ku', 'fa', 'he', 'ar']);
const DEFAULT_BALANCE_PERIOD_SECONDS = 300;
/** The preferences are small, and a reload right after a choice (or the start-up's own) must find it. */
const PREFERENCE_PUT: Put_Options = { atOnce: true };
const FREE_COUPON_PERIOD_MS = 600_000;
const LOW_BALANCE_DIALOG_DELAY_MS = 100;
const LANGUAGE_CODE_MARKER = '##language_code##';
const CDN_URL_PLACEHOLDER = 'CDN_Url';
const MINUTE_MS = 60_000;
const HOUR_MS = 60 * MINUTE_MS;
const DAY_MS = 24 * HOUR_MS;
/** The longest a log-out waits for the server before the page reloads as a guest's. */
export const LOGOUT_WAIT_MS = 3000;

/** One language's translation table: key to text. */
export type Translation_Table = Record<string, string>;

/** The server's table answer of "dc/system_tran". */
interface Translation_Answer {
  Translation_Text?: string;
  Updated_Date?: string;
}

/** How one loader of the cached-list procedure behaves. */
interface Cached_List_Load<M extends Forward_Model_Name> {
  template: CacheKey;
  pageType?: number;
  model: M;
  /** Gates besides `DBInnitialized` that the key or the request needs. */
  gates: Promise<unknown>[];
  send: (updatedDate: string | undefined) => Observable<Api_Response<unknown>>;
  /** Whether an answer is taken: a Success, or any answer with data. */
  accepts: (answer: Api_Response<unknown>) => boolean;
  /** Sends the stored date only for a record of this app version and renews the version on storing. */
  versionAware: boolean;
  /** Keeps the mapped list in the page-load memo under the key. */
  memo: boolean;
  /** A refused answer yields the failure result instead of the stored list. */
  refusedIsFailure: boolean;
  /** The record is written back only after an accepted answer. */
  writeOnlyWhenAccepted: boolean;
  /** A failed request or cache yields [] (and still delivers) instead of ending without a value. */
  failureYieldsEmpty: boolean;
  /** Post-processing and delivery of the mapped list. */
  deliver: (list: Mapped_Record<M>[]) => Mapped_Record<M>[];
}

/** The fields that the loader derives for each free-coupon setting. */
type Free_Coupon_Derived = Pick<
  FreeCoupon,
  'PCount' | 'Amount' | 'Can_Access' | 'Title' | 'BlockCount' | 'Percent'
>;

type Free_Coupon_Source = readonly [keyof FreeCoupon, keyof FreeCoupon, keyof FreeCoupon, string];

/** Count, amount and access fields and title key by event type (0 all, 1 pre-match, else live) and single or combined. */
const FREE_COUPON_SOURCES: Readonly<
  Record<'all' | 'prematch' | 'live', Record<'single' | 'combined', Free_Coupon_Source>>
> = {
  all: {
    single: ['All_Single', 'All_Single_Amount', 'Can_Access_All_Single', 'lblSingle'],
    combined: ['All_Combine', 'All_Combine_Amount', 'Can_Access_All_Combine', 'lblCombined'],
  },
  prematch: {
    single: ['Prematch_Single', 'Prematch_Single_Amount', 'Can_Access_Prematch_Single', 'lblSinglePrematch'],
    combined: [
      'Prematch_Combine',
      'Prematch_Combine_Amount',
      'Can_Access_Prematch_Combine',
      'lblCombinedPreMatch',
    ],
  },
  live: {
    single: ['Live_Single', 'Live_Single_Amount', 'Can_Access_Live_Single', 'lblSingleLive'],
    combined: ['Live_Combine', 'Live_Combine_Amount', 'Can_Access_Live_Combine', 'lblCombinedLive'],
  },
};

/**
 * The one shared application-state service. This class holds its creation, the start-up loaders and
 * `Init`, languages and translations, the account and balance poll, log-out and the reference-data
 * loaders; the state and small operations live in `AppServiceBase`.
 */
@Injectable({ providedIn: 'root' })
export class AppService extends AppServiceBase {
  readonly dbService = inject(DbService);
  private readonly ngZone = inject(NgZone);
  private readonly clock = inject(CLOCK);
  private readonly localStorage = inject(LOCAL_STORAGE);
  private readonly sessionStorage = inject(SESSION_STORAGE);
  /** The login dialogs' flags that the low-balance check reads; shared with `AuthService` without importing it. */
  private readonly authDialogState = inject(AuthDialogState);
  private readonly sessionTabWatch = inject(SessionTabWatch);

  /** The stored preference record; every publication becomes its value. */
  private preferenceRecord?: Cache_Record<Local_Preference>;
  /** Whether the free-coupon gate created with `PromiseService` has been resolved. */
  private freeCouponGateResolved = false;
  private balancePollStarted = false;
  private balancePoll?: Subscription;
  /** A log-out is under way: the page reloads soon, and further calls add nothing. */
  private loggingOut = false;
  /** A page's section list asked for ahead of its page; see `prefetchPageSectionList`. */
  private readonly earlySectionList = new EarlyAnswer<Page_Section_List[]>();
  /** Number of the balance load started last; only its answer is applied. */
  private balanceLoadNumber = 0;
  /** The next load of the poll follows a refresh after a money operation. */
  private balanceRefreshPending = false;
  /** Whether a balance answer with data has come during this page load. */
  private balanceReceived = false;
  /**
   * The table of locale loaders, a chunk of its own: asked for as the service is made, so that it is in
   * long before the platform web settings need it.
   */
  private readonly localeLoaders = import('./locale-loaders');
  /** The platform web settings' map, a chunk of its own asked for as the service is made (as above). */
  private readonly webSettingMaps = import('@core/models/maps/platform-web-setting.maps');

  constructor() {
    super();
    this.localeLoaders.catch(() => undefined);
    this.webSettingMaps.catch(() => undefined);
    referenceMapsReady().catch(() => undefined);
    this.TimeZone = utcOffsetText(-new Date(this.clock()).getTimezoneOffset());
    this.setCookie('X-ISM', String(this.Is_Mobile));
    this.setTheAppSettings();
  }

  // ---- Start-up loaders ----

  /**
   * Marks the API base URL ready; inside the phone app it first takes the URL from the app's
   * configuration plugin. Yields once and completes; a failing plugin falls back to the page's URL.
   */
  initializeApiUrl(): Observable<void> {
    return defer(() => {
      if (!this.phoneShell.isNative) {
        // Re-assigning the current URL is what marks it ready.
        const current = this.httpService.baseURL;
        this.httpService.baseURL = current;
        return of(undefined);
      }
      return from(this.appConfigPlugin.getApiUrl()).pipe(
        map((answer) => {
          const value = answer?.value ?? '';
          this.httpService.baseURL = value;
          this.pageGlobals.set('baseURL', value);
          console.log('AppService: Native API URL set to:', value);
        }),
        catchError((error: unknown) => {
          console.error('AppService: Failed to fetch API URL', error);
          this.httpService.baseURL = '';
          return of(undefined);
        }),
      );
    });
  }

  /**
   * Reads the stored preference record "PFRNCE" and from then on stores every publication of
   * `preferenceSubject`. Yields once and completes; when the record cannot be read the preference works
   * for this page load but is not stored.
   */
  loadLocalPreference(): Observable<void> {
    return defer(() => from(this.readLocalPreference()));
  }

  /** Removes the bookmaker and partner-sportsbook choices (the default bookmaker applies again) and stores the record. */
  resetSportsbookToDefault(record: Cache_Record<Local_Preference>): void {
    const preference = record.value;
    if (preference.BookMaker_ID === undefined && preference.DigiSportsBookView === undefined) return;
    delete preference.BookMaker_ID;
    delete preference.DigiSportsBookView;
    this.delete_cookie('X-BM');
    record.value = preference;
    this.storeRecord(record, PREFERENCE_PUT);
  }

  /** Loads the system settings and resolves `HasSystemSettings`; completes without a value on failure. */
  getSystemSettings(): Observable<System_Setting> {
    return this.httpService.ExecuteAPI(ApiEndpoint.Get_System_Setting_AD005).pipe(
      catchError((error: unknown) => this.failedAnswer(error)),
      mergeMap((res) => {
        if (res?.Status !== Response_Status.Success || isAbsent(res.Data)) {
          this.promiseService._systemSettingsDeferred.resolve(undefined);
          return EMPTY;
        }
        const mapped = this.mappingService.mapObject(res.Data, MappingModel.System_Setting);
        if (hasFields(mapped)) this.systemSetting = readNumericFields(mapped, SYSTEM_SETTING_NUMBERS);
        const chosen = this.localPreference.BookMaker_ID;
        const offered = this.systemSetting.BookMakerList ?? [];
        if (chosen !== undefined && !offered.some((id) => Number(id) === Number(chosen))) {
          this.BookMaker_ID = this.systemSetting.Default_BookMaker ?? 0;
        }
        this.promiseService._systemSettingsDeferred.resolve(this.systemSetting);
        return of(this.systemSetting);
      }),
    );
  }

  /**
   * Loads the permission settings with the allowed sport lists, then the prize-wheel package, and
   * resolves `HasPermissionSettings`; completes without a value on failure.
   */
  getSystemPermissionSettings(): Observable<System_Permission_Setting> {
    return this.httpService.ExecuteAPI(ApiEndpoint.Get_System_Permission_Setting_AD014).pipe(
      catchError((error: unknown) => this.failedAnswer(error)),
      mergeMap((res) => {
        if (res?.Status !== Response_Status.Success || isAbsent(res.Data)) {
          this.promiseService._permissionSettingsDeferred.resolve(undefined);
          return EMPTY;
        }
        const mapped = this.mappingService.mapObject(res.Data, MappingModel.System_Permission_Setting);
        if (hasFields(mapped)) this.permissionSetting = mapped;
        const permission = this.permissionSetting;
        permission.Allowed_Prematch_Sports =
          permission.Is_PreMatch_Visible === true ? sportIds(permission.Prematch) : [];
        permission.Allowed_Live_Sports =
          permission.Is_Live_Match_Visible === true ? sportIds(permission.Live) : [];
        return this.loadSpinWheelPackageDetails().pipe(
          ignoreElements(),
          catchError(() => EMPTY),
          defaultIfEmpty(undefined),
          map(() => {
            this.promiseService._permissionSettingsDeferred.resolve(this.permissionSetting);
            return this.permissionSetting;
          }),
        );
      }),
    );
  }

  /**
   * Loads the platform web settings, adjusts the app version, content-network addresses, themes and page
   * globals, and resolves `HasAppWebSetting`; once the language is known it fills the language into the
   * links, switches the translation service and sets the locale, and only then yields and completes.
   * Without data it yields an empty record and leaves the gate unresolved.
   */
  loadAppWebSettingData(): Observable<Platform_Web_Section_Setting> {
    return this.httpService.ExecuteAPI(ApiEndpoint.Get_Platform_Web_Section_Setting_AD013).pipe(
      catchError((error: unknown) => this.failedAnswer(error)),
      switchMap((res) => {
        if (!res || isAbsent(res.Data)) return of<Platform_Web_Section_Setting>({});
        return from(this.webSettingMaps).pipe(
          switchMap(({ platformWebSettingMaps }) => {
            registerMappingMaps(platformWebSettingMaps);
            this.applyPlatformWebSetting(res.Data);
            return from(this.localisePlatformWebSetting()).pipe(map(() => this.platformWebSetting));
          }),
        );
      }),
    );
  }

  /** Chooses the first partner-sportsbook view of this device's list when the chosen one is not offered. */
  setDefaultDigitainView(): void {
    const views =
      (this.Is_Mobile ? this.platformWebSetting.Mob_Digi_Views : this.platformWebSetting.Desk_Digi_Views) ??
      [];
    if (!views.length) return;
    const chosen = this.DigiSportsBookView?.toLowerCase();
    if (!chosen || !views.some((view) => String(view).toLowerCase() === chosen)) {
      this.DigiSportsBookView = views[0];
    }
  }

  /** Adds the content network's style sheet with that id once, before the host page's own sheet "custom". */
  loadCSSAsync(id: string): void {
    if (this.document.getElementById(id)) return;
    const link = this.document.createElement('link');
    link.rel = 'stylesheet';
    link.id = id;
    link.href = `${this.platformWebSetting.CDN_Configuration?.CDN_Url ?? ''}/css/${id}.css?v=${this.platformWebSetting.App_Version ?? ''}`;
    const custom = this.document.getElementById('custom');
    if (custom?.parentNode) custom.parentNode.insertBefore(link, custom);
    else this.document.head.appendChild(link);
  }

  /**
   * The site's public origin for links that leave the app. Inside the phone app or on a local page the
   * page's own origin is no public address, so the API's formatted origin or the operator's domain stands in.
   */
  getPublicOrigin(): string {
    const pageOrigin = this.window.location.origin ?? '';
    const scheme = this.phoneShell.shellScheme.toLowerCase();
    const isNative = this.phoneShell.isNative;
    const isLocalOrShell = (text: string): boolean => {
      const lower = text.toLowerCase();
      return lower.includes('localhost') || lower.includes(scheme);
    };
    const isWrapper = isNative || isLocalOrShell(pageOrigin);
    const domain = this.systemSetting.Domain_Name;
    const formatted = isWrapper ? this.httpService.getFormattedOrigin() : '';
    let result = pageOrigin;
    if (isWrapper) {
      if (formatted && !isLocalOrShell(formatted)) result = formatted;
      else if (domain) result = httpsOrigin(domain);
      else result = formatted;
    }
    // A relative base address formats to "/", which would turn a link into "//path": only an absolute
    // http(s) origin names the site; else the operator's domain, else the page itself.
    result =
      absoluteHttpOrigin(result) ?? (domain ? absoluteHttpOrigin(httpsOrigin(domain)) : null) ?? pageOrigin;
    console.log('[getPublicOrigin]', { pageOrigin, isNative, isWrapper, domain, formatted, result });
    return result;
  }

  /** Starts the later loads, the log-out listener and, for a signed-in page, the polls; called once by the root component. */
  Init(): void {
    this.initializeApiUrl().subscribe();
    this.loadRegistrationFields().subscribe((fields) => this.setData('GetRegistrationFields', fields));
    this.loadCurrencyListAll().subscribe((list) => (this._currencyListAll = list));
    void this.promiseService.HasLanguageData.then(() => {
      this.loadCurrencyList().subscribe();
      this.loadAllSliderList().subscribe();
    });
    this.promiseService.doLogout.subscribe(() => this.doLogout());
    this.sessionTabWatch.start();
    void Promise.all([this.promiseService.HasAccountData, this.promiseService.HasAppWebSetting]).then(() => {
      if (!this.isUserLogin) return;
      this.getFreeCouponSettings(true).subscribe();
      this.startBalancePoll();
      this.getFavouriteEntity().subscribe();
    });
  }

  // ---- Languages, translations, locale ----

  /**
   * The operator's languages (from the cache unless forced, empty or of another app version), with the
   * page's language chosen, its direction set and, when forced, its translations loaded. Resolves
   * `HasLanguageData`. When the server cannot give the list the stored one is used; without either the
   * list is empty and the gate still opens, so the app starts showing the translation keys.
   */
  getLanguages(forced = false): Observable<Language_Model[]> {
    return defer(() => from(this.readLanguages(forced))).pipe(
      mergeMap((list) => {
        const done$ = forced
          ? concat(
              this.getTranslation(this.localPreference.Language).pipe(
                ignoreElements(),
                catchError(() => EMPTY),
              ),
              of(list),
            )
          : of(list);
        return new Observable<Language_Model[]>((subscriber) => {
          const subscription = done$.subscribe(subscriber);
          // Screens may start while the forced table is still on its way: they show keys until it arrives.
          this.promiseService._langPromise.resolve(true);
          return subscription;
        });
      }),
    );
  }

  /**
   * The translation table of a language (the chosen one by default), from the cache unless the server
   * reports a newer one; merged into the translation service. Completes without a value when none can be had.
   */
  getTranslation(code: string | undefined = this.localPreference.Language): Observable<Translation_Table> {
    return defer(() => from(this.readTranslationRecord(code))).pipe(
      mergeMap((record) => {
        if (!record)
          return new Observable<Translation_Table>((subscriber) =>
            this.getTranslationFromWeb(code, subscriber),
          );
        return this.httpService
          .ExecuteAPI<boolean>(CHECK_TRANSLATION_PATH, { langCode: code, Updated_Date: record.updatedDate })
          .pipe(
            catchError((error: unknown) => this.failedAnswer(error)),
            mergeMap((res) => {
              if (res?.Status === Response_Status.Success && res.Data === true) {
                return new Observable<Translation_Table>((subscriber) =>
                  this.getTranslationFromWeb(code, subscriber),
                );
              }
              this.translateService.setTranslation(record.key, record.value, true);
              return of(record.value);
            }),
          );
      }),
    );
  }

  /** Fetches a language's table from the server, stores and merges it, and hands it to the given stream. */
  getTranslationFromWeb(code: string | undefined, subscriber: Subscriber<Translation_Table>): void {
    if (!code) {
      subscriber.complete();
      return;
    }
    this.httpService.ExecuteAPI<Translation_Answer>(TRANSLATION_PATH, code).subscribe({
      next: (res) => {
        const table =
          res.Status === Response_Status.Success
            ? parseTranslationText(res.Data?.Translation_Text)
            : undefined;
        if (table) {
          const record: Translation_Record = { key: code, value: table };
          const updatedDate = res.Data?.Updated_Date ? toUtcIso(res.Data.Updated_Date) : undefined;
          if (updatedDate) record.updatedDate = updatedDate;
          this.dbService
            .addOrUpdateItemToStore(StoreName.Translation, record)
            .subscribe({ error: () => undefined });
          this.translateService.setTranslation(code, table, true);
          subscriber.next(table);
        }
        subscriber.complete();
      },
      error: () => subscriber.complete(),
    });
  }

  /** Registers the number and date locale data of a language code and sets the date library's locale. */
  async setLocale(code: string | undefined): Promise<void> {
    try {
      await (await this.localeLoaders).applyLocale(code ?? '');
    } catch (error) {
      // A locale that cannot be loaded leaves the previous one; texts still show.
      console.error('AppService: Failed to set locale', code, error);
    }
  }

  // ---- Account, balance, log-out ----

  /**
   * Loads the signed-in account ({User_ID: 0} when the answer has no data) and resolves `HasAccountData`;
   * a failed request keeps the guest record. `fresh`: a reload after the account was changed, which must
   * not be handed the answer of the start-up load.
   */
  loadAccountData(fresh = false): Observable<Account_Data> {
    return defer(() => {
      const payload = this.localStorage.getItem('Token') ? {} : undefined;
      return this.httpService.ExecuteAPI(ApiEndpoint.AccountDetail_AD004, payload, { fresh }).pipe(
        map((res) => {
          this._accountData = isAbsent(res.Data)
            ? { User_ID: 0 }
            : this.mappingService.mapObject(res.Data, MappingModel.Account_Data);
          return this.AccountData;
        }),
        catchError(() => of(this.AccountData)),
        map((account) => {
          this.promiseService._accountDataDeferred.resolve(account);
          return account;
        }),
      );
    });
  }

  /**
   * One balance load: replaces `accountBalance`, runs the low-balance check, a forced log-out and the
   * notice count, publishes on `onBalanceUpdate` and resolves `HasAccountBalanceInfo`. An answer without
   * data keeps the last balance (zeros when there was none yet). A failed request, and the answer of a
   * load that a later one overtook, change nothing and complete without a value.
   */
  loadBalanceInfo(ownRequest = false): Observable<Balance_Info> {
    return defer(() => {
      // Only the load started last may apply its answer: an older one that comes in later would put a
      // stale balance back. Requests are not cancelled; a poll load may share the one in flight, but a
      // load after money moved (`ownRequest`) sends its own, since an older request may predate it.
      const load = ++this.balanceLoadNumber;
      const path = `ac/${ApiEndpoint.Get_Account_Balance_AD015}`;
      return this.httpService.ExecuteAPI(path, undefined, { fresh: ownRequest }).pipe(
        // The balance's map comes with the reference maps, asked for as the service was made.
        mergeMap((res) => from(referenceMapsReady().then(() => res))),
        mergeMap((res) => (load === this.balanceLoadNumber ? of(this.applyBalanceAnswer(res)) : EMPTY)),
        catchError(() => EMPTY),
      );
    });
  }

  /** Restarts the balance poll after the delay, with a load at once; no effect on a logged-out page. */
  refreshBalance(delay = 0): void {
    const restart = (): void => {
      // Callers refresh after money moved: that load must not join a request sent before.
      this.balanceRefreshPending = this.balancePollStarted;
      this._balanceInterval.next();
    };
    if (delay > 0) setTimeout(restart, delay);
    else restart();
  }

  /**
   * Ends the login: the stored tokens go at once, the server is told, and the page reloads on "/" when
   * the server has answered (or failed), at the latest after `LOGOUT_WAIT_MS`. Also the path of a 401,
   * a password change and a self-exclusion; a second call while one runs does nothing.
   */
  doLogout(): void {
    if (this.loggingOut) return;
    this.loggingOut = true;
    this.balancePoll?.unsubscribe();
    const preference = this.localPreference;
    preference.IsShowPostRegisterFinanceDialog = true;
    this.updateLocalPreference(preference);
    this.closeCasinoPopup();
    // Subscribing builds the request, so its headers still carry the token; the tokens go before
    // anything waits, so a tab closed now, or a new one, is signed out whatever the server does.
    const told = new Promise<void>((resolve) => {
      this.httpService
        .ExecuteAPI(ApiEndpoint.Do_Logout_OU022, undefined, 0, true)
        .pipe(
          catchError(() => of(null)),
          defaultIfEmpty(null),
          take(1),
        )
        .subscribe(() => resolve());
    });
    this.localStorage.removeItem('Token');
    this.localStorage.removeItem('Digi_Token');
    this.sessionStorage.removeItem('OldCount');
    let reloaded = false;
    const reload = (): void => {
      if (reloaded) return;
      reloaded = true;
      this.window.location.reload();
    };
    const navigated = this.router.navigateByUrl('/').then(
      () => undefined,
      () => undefined,
    );
    setTimeout(reload, LOGOUT_WAIT_MS);
    void Promise.all([told, navigated]).then(reload);
  }

  // ---- Reference-data loaders ----

  /** Active currencies of the chosen language into `Currency_List`; resolves `HasSystemCurrencyData`. */
  loadCurrencyList(): Observable<CurrencyList[]> {
    return this.loadCachedList({
      template: CacheKey.CurrencyActive,
      model: MappingModel.CurrencyList,
      gates: [this.promiseService.HasLanguageData],
      send: (updatedDate) =>
        this.httpService.ExecuteAPI(ApiEndpoint.Get_CurrencyList_AD034, {
          Language_ID: this.Language_ID,
          Updated_Date: updatedDate,
        }),
      accepts: isSuccess,
      versionAware: true,
      memo: false,
      refusedIsFailure: true,
      writeOnlyWhenAccepted: false,
      failureYieldsEmpty: true,
      deliver: (list) => {
        this._currencyList = list;
        this.promiseService._currencyPromise.resolve(true);
        return list;
      },
    });
  }

  /** All currencies, fetched once per app version. */
  loadCurrencyListAll(): Observable<CurrencyListALL[]> {
    return defer(async () => {
      await this.promiseService.DBInnitialized;
      const record = await firstValueFrom(
        this.dbService.getItemFromStore(StoreName.Common, CacheKey.CurrencyALL),
      );
      if (!this.dbService.needsVersionFetch(record)) {
        await referenceMapsReady();
        return this.mappingService.mapArray(record?.value, MappingModel.CurrencyListALL);
      }
      const res = await firstValueFrom(
        this.httpService.ExecuteAPI(`dc/${ApiEndpoint.Get_CurrencyList_All_AD033}`),
      );
      if (res.Status !== Response_Status.Success || isAbsent(res.Data)) return undefined;
      this.storeRecord({ key: CacheKey.CurrencyALL, value: res.Data, version: this.dbService.appVersion });
      await referenceMapsReady();
      return this.mappingService.mapArray(res.Data, MappingModel.CurrencyListALL);
    }).pipe(
      catchError((error: unknown) => {
        console.error('AppService: loadCurrencyListAll failed', error);
        return EMPTY;
      }),
      mergeMap((list) => (list ? of(list) : EMPTY)),
    );
  }

  /** Every slider group of the language and device, image addresses resolved; resolves `HasAllSlider`. */
  loadAllSliderList(): Observable<All_Slider[]> {
    return this.loadCachedList({
      template: CacheKey.AllSlider,
      model: MappingModel.All_Slider,
      gates: [this.promiseService.HasLanguageData],
      send: (updatedDate) =>
        this.httpService.ExecuteAPI(ApiEndpoint.All_Slider_AD008, {
          Language_ID: this.Language_ID,
          Updated_Date: updatedDate,
          Country_Master_ID: this.AccountData.Country_Master_ID ?? 0,
        }),
      accepts: isSuccess,
      versionAware: true,
      memo: true,
      refusedIsFailure: false,
      writeOnlyWhenAccepted: false,
      failureYieldsEmpty: true,
      deliver: (groups) => {
        const base = this.platformWebSetting.CDN_Configuration?.Base_CDN_Url;
        for (const group of groups) {
          for (const detail of group.Detail_List ?? []) {
            resolveImageFields(detail, ['Image_Url_Dark', 'Image_Url_Light'], base);
          }
        }
        this.promiseService._allSliderPromise.resolve(groups);
        return groups;
      },
    });
  }

  /** The slider groups of one page that hold a banner for the current bookmaker, with their links. */
  getAllSliderListForPage(pageType: number): Observable<All_Slider[]> {
    return defer(async () => {
      await Promise.all([
        this.promiseService.HasLanguageData,
        this.promiseService.HasAllSlider,
        this.promiseService.DBInnitialized,
      ]);
      const groups = this.getData<All_Slider[]>(this.cacheKey(CacheKey.AllSlider)) ?? [];
      const kept = groups.filter(
        (group) =>
          group.Page_Type_ID === pageType &&
          (group.Detail_List ?? []).some((detail) => this.isForBookmaker(detail.BookMaker_ID)),
      );
      for (const group of kept) {
        for (const detail of group.Detail_List ?? []) {
          const { routeLink, queryParams } = this.getRouterLinkData(detail.Link_Page, detail.Event_Master_ID);
          detail.routeLink = routeLink;
          detail.queryParams = queryParams;
        }
      }
      return kept;
    });
  }

  /** The current main banners of one page for the current bookmaker, with their links. */
  getMainSliderList(pageType: number): Observable<Main_Slider[]> {
    return this.loadCachedList({
      template: CacheKey.MainSlider,
      model: MappingModel.Main_Slider,
      gates: [this.promiseService.HasLanguageData, this.promiseService.HasAccountData],
      send: (updatedDate) =>
        this.httpService.ExecuteAPI(ApiEndpoint.Main_Slider_AD007, {
          Language_ID: this.Language_ID,
          Updated_Date: updatedDate,
        }),
      accepts: isSuccess,
      versionAware: true,
      memo: true,
      refusedIsFailure: false,
      writeOnlyWhenAccepted: false,
      failureYieldsEmpty: false,
      deliver: (banners) => {
        const base = this.platformWebSetting.CDN_Configuration?.Base_CDN_Url;
        const current = banners.filter((banner) => !this.hasEnded(banner.To_Date));
        for (const banner of current)
          resolveImageFields(banner, ['Image_Url_DARK', 'Image_Url_LIGHT'], base, '');
        return current;
      },
    }).pipe(
      map((banners) =>
        banners
          .filter((banner) => banner.Page_Type_ID === pageType && this.isForBookmaker(banner.BookMaker_ID))
          .map((banner) => {
            const { routeLink, queryParams } = this.getRouterLinkData(
              banner.Link_Page,
              banner.Event_Master_ID,
            );
            banner.routeLink = routeLink;
            banner.queryParams = queryParams;
            return banner;
          }),
      ),
    );
  }

  /**
   * Asks for a page's sections before the page has its code, so that a start at that page does not wait
   * for its screen to be made; gives the list as it comes (nothing when it was not asked). The page's
   * first load takes that list, and loads made while it still runs join it; loads after that ask afresh.
   * Once the page has loaded its sections, it is too late.
   */
  prefetchPageSectionList(pageType: number): Observable<Page_Section_List[]> {
    if (!(pageType > 0)) return EMPTY;
    return this.earlySectionList.ask(String(pageType), () => this.fetchPageSectionList(pageType));
  }

  /** The sections of a page, image addresses resolved; [] for a page type that is not above 0. */
  loadPageSectionList(pageType: number): Observable<Page_Section_List[]> {
    return this.earlySectionList.take(String(pageType), () => this.fetchPageSectionList(pageType));
  }

  private fetchPageSectionList(pageType: number): Observable<Page_Section_List[]> {
    if (!(pageType > 0)) return of([]);
    return this.loadCachedList({
      template: CacheKey.PageSection,
      pageType,
      model: MappingModel.Page_Section_List,
      gates: [],
      send: (updatedDate) =>
        this.httpService.ExecuteAPI(ApiEndpoint.Get_Page_Section_List_CSN004, {
          Page_Type: pageType,
          Updated_Date: updatedDate,
        }),
      accepts: (res) => !isAbsent(res.Data),
      versionAware: true,
      memo: false,
      refusedIsFailure: false,
      writeOnlyWhenAccepted: false,
      failureYieldsEmpty: true,
      deliver: (sections) => {
        const base = this.contentImageBase();
        const fields = [
          'Bg_Image_Url_Dark',
          'Bg_Image_Url_Light',
          'Image_Url_Dark',
          'Image_Url_Light',
        ] as const;
        for (const section of sections) resolveImageFields(section, fields, base);
        return sections;
      },
    });
  }

  /** The current notices of a page (1 home, 2 sport), image addresses resolved. */
  getNotification(pageType: number): Observable<Notification_Dashboard_Sport[]> {
    return this.loadCachedList({
      template: CacheKey.Notification,
      pageType,
      model: MappingModel.Notification_Dashboard_Sport,
      gates: [this.promiseService.HasLanguageData, this.promiseService.HasAccountData],
      send: (updatedDate) =>
        this.httpService.ExecuteAPI(ApiEndpoint.Get_Notification_Dashboard_Sport_ND001, {
          Language_ID: this.Language_ID,
          Updated_Date: updatedDate,
          PageTypeId: pageType,
          Country_Master_ID: this.AccountData.Country_Master_ID ?? 0,
        }),
      accepts: isSuccess,
      versionAware: true,
      memo: true,
      refusedIsFailure: false,
      writeOnlyWhenAccepted: true,
      failureYieldsEmpty: false,
      deliver: (notices) => {
        const base = this.contentImageBase();
        const current = notices.filter((notice) => !this.hasEnded(notice.End_Date));
        for (const notice of current) resolveImageFields(notice, ['Image_Url', 'Image_Url_LIGHT'], base);
        return current;
      },
    });
  }

  /** The fields of the registration form; resolves `HasRegFieldData`. */
  loadRegistrationFields(): Observable<Registration_Fields[]> {
    return this.loadCachedList({
      template: CacheKey.RegFields,
      model: MappingModel.Registration_Fields,
      gates: [],
      send: (updatedDate) =>
        this.httpService.ExecuteAPI(ApiEndpoint.Get_Registration_Fields_OU008, { Updated_Date: updatedDate }),
      accepts: isSuccess,
      versionAware: false,
      memo: false,
      refusedIsFailure: true,
      writeOnlyWhenAccepted: false,
      failureYieldsEmpty: true,
      deliver: (fields) => {
        this.promiseService._regFieldDataPromise.resolve(true);
        return fields;
      },
    });
  }

  /**
   * The signed-in user's free-coupon settings. Every qualifying call re-arms the 10-minute timer; the
   * server is asked when forced or while the held list is empty, and a setting without waiting coupons
   * stops the timer.
   */
  getFreeCouponSettings(force = false): Observable<FreeCoupon[]> {
    return defer(() => {
      if (!(this.isUserLogin && this.permissionSetting.Is_FreeCoupon)) {
        this.freeCouponSettings = [];
        return of([]);
      }
      this.restartFreeCouponTimer();
      if (!force && this.freeCouponSettings.length) return of(this.freeCouponSettings);
      // A forced read follows a bet or a payout that used a coupon: an answer shared from a read made
      // just before it would still offer that coupon.
      return this.httpService
        .ExecuteAPI(ApiEndpoint.Get_FreeCoupon_Setting_CP005, undefined, { fresh: force })
        .pipe(
          mergeMap(async (res) => {
            if (res.Status === Response_Status.Success && !isAbsent(res.Data)) {
              await referenceMapsReady();
              this.takeFreeCouponSettings(res.Data);
            } else this.resolveFirstFreeCouponGate();
            return this.freeCouponSettings;
          }),
          catchError(() => {
            this.resolveFirstFreeCouponGate();
            return of(this.freeCouponSettings);
          }),
        );
    });
  }

  /** The refer-and-earn setting ({} when none); resolves `HasReferEarnSetting`. */
  loadReferEarnSettingData(): Observable<ReferEarn_Setting> {
    return defer(() =>
      this.httpService.ExecuteAPI(
        `${ApiEndpoint.Get_ReferEarn_Setting_AD012}/${this.Language_ID ?? ''}`,
        this.isUserLogin ? {} : undefined,
      ),
    ).pipe(
      mergeMap(async (res) => {
        await referenceMapsReady();
        const setting: ReferEarn_Setting = this.mappingService.mapObject(
          res.Data,
          MappingModel.ReferEarn_Setting,
        );
        const exists = (setting.ReferEarn_Setting_Master_ID ?? 0) > 0;
        if (exists) {
          this.referEarnData = setting;
          this.permissionSetting.Is_ReferEarn = true;
        }
        this.promiseService._referearnDeferred.resolve(exists);
        return setting;
      }),
      catchError(() => {
        this.promiseService._referearnDeferred.resolve(false);
        return EMPTY;
      }),
    );
  }

  /** The user's prize-wheel package ({} when none); without one the wheel is switched off. */
  loadSpinWheelPackageDetails(): Observable<SpinWheel_Package> {
    return this.httpService.ExecuteAPI(ApiEndpoint.Get_SpinWheel_Package_Details_AD051).pipe(
      map((res) => {
        const wheel: SpinWheel_Package = this.mappingService.mapObject(
          res.Data,
          MappingModel.SpinWheel_Package,
        );
        if ((wheel.SpinWheel_Package_ID ?? 0) > 0) this.spinWheelPackageDetails = wheel;
        else this.permissionSetting.Is_Spin_A_Wheel = false;
        return wheel;
      }),
      catchError((error: unknown) => {
        this.permissionSetting.Is_Spin_A_Wheel = false;
        console.error('Error fetching spin wheel configuration:', error);
        return of<SpinWheel_Package>({});
      }),
    );
  }

  /**
   * Switches casino play between bonus and main money. From the casino's balance dialog the choice is
   * remembered, nothing is sent when it is already in force, and a taken switch updates the balance.
   * A refused or failed switch puts the balance kind back and shows the error toast. Sent once: a
   * failure also reloads the balance instead of resending. Emits once whether the choice is in force.
   */
  switchCasinoBonusPlay(toMain: boolean, fromDialog: boolean): Observable<boolean> {
    // The outcome is kept for a caller that must wait for it (a game launch); others may ignore it.
    const outcome = new ReplaySubject<boolean>(1);
    if (fromDialog) {
      const preference = this.localPreference;
      preference.isShowCasinoPlayBalanceTypeDialog = false;
      this.updateLocalPreference(preference);
      if (toMain === this.accountBalance.Is_Switched_To_Main) {
        outcome.next(true);
        return outcome.pipe(take(1));
      }
    }
    // The header flips the kind before it calls; a switch that did not happen must not look done.
    const notSwitched = (errorCode: number): void => {
      this.accountBalance.Is_Switched_To_Main = !toMain;
      this.showErrorCodeToast({ errorCode });
      outcome.next(false);
    };
    this.httpService
      .ExecuteAPI(ApiEndpoint.Switch_Casino_Bonus_Play_BN001, { Is_Switch_To_Main: toMain }, 0, true)
      .subscribe({
        next: (res) => {
          const result = Number(res.Data);
          if (res.Status === Response_Status.Success && result > 0) {
            if (fromDialog) this.accountBalance.Is_Switched_To_Main = toMain;
            outcome.next(true);
          } else {
            notSwitched(Number.isFinite(result) ? result : 0);
          }
        },
        error: () => {
          notSwitched(0);
          this.refreshBalance();
        },
      });
    return outcome.pipe(take(1));
  }

  /**
   * Whether now, shifted by the offset in minutes, lies in today's window from start to end ("HH:mm",
   * both ends included). A window whose end is before its start never holds.
   */
  checkBonusValidTime(offsetMinutes: number | null | undefined, start: string, end: string): boolean {
    const now = this.clock() + (offsetMinutes ?? 0) * MINUTE_MS;
    // Midnight of the shifted day, in UTC.
    const day = Math.floor(now / DAY_MS) * DAY_MS;
    const at = (text: string): number => {
      const [hours, minutes] = (text ?? '').split(':');
      return day + (Number(hours) || 0) * HOUR_MS + (Number(minutes) || 0) * MINUTE_MS;
    };
    return now >= at(start) && now <= at(end);
  }

  // ---- Internals ----

  private async readLocalPreference(): Promise<void> {
    const cleared = await this.readCacheCleared();
    await this.promiseService.DBInnitialized;
    let stored: Cache_Record<Local_Preference> | undefined;
    try {
      stored = await firstValueFrom(
        this.dbService.getItemFromStore<Local_Preference>(StoreName.Common, CacheKey.LocalPreference),
      );
    } catch (error) {
      console.error('AppService: Failed to read the local preference', error);
      return;
    }
    let record: Cache_Record<Local_Preference>;
    if (stored) {
      record = stored;
      record.value = record.value ?? {};
      // Earlier pages could store the footer's time-zone entry; the preference holds only its offset text.
      const zone = timeZoneText(record.value.TimeZone);
      if (zone === undefined) delete record.value.TimeZone;
      else record.value.TimeZone = zone;
      if (cleared) this.resetSportsbookToDefault(record);
      this.updateLocalPreference(record.value);
    } else {
      record = this.dbService.datedRecord(CacheKey.LocalPreference, this.localPreference);
    }
    this.preferenceRecord = record;

    if (this.localPreference.OutcomeDisplayMode === undefined) {
      void this.promiseService.HasAppWebSetting.then(() => {
        if (this.localPreference.OutcomeDisplayMode !== undefined) return;
        const mode = this.Is_Desktop ? this.platformWebSetting.Event_Detail_Default_View : 1;
        if (mode !== undefined) this.localPreference.OutcomeDisplayMode = mode;
      });
    }
    if (this.localPreference.OddFormat === undefined) {
      void this.promiseService.HasSystemSettings.then(() => {
        const format = this.systemSetting.Default_Odd_Format_ID;
        if (this.localPreference.OddFormat === undefined && format !== undefined)
          this.localPreference.OddFormat = format;
      });
    }

    this.preferenceSubject.subscribe((preference) => {
      const current = this.preferenceRecord;
      if (!current) return;
      current.value = preference;
      this.storeRecord(current, PREFERENCE_PUT);
    });
  }

  /** Inside the phone app: whether the app's stored data was wiped since the last start. */
  private async readCacheCleared(): Promise<boolean> {
    if (!this.phoneShell.isNative) return false;
    try {
      return (await this.appConfigPlugin.wasCacheCleared())?.cleared === true;
    } catch {
      return false;
    }
  }

  /** Settings that the loader adjusts right away, in this order. */
  private applyPlatformWebSetting(data: unknown): void {
    const mapped = this.mappingService.mapObject(data, MappingModel.Platform_Web_Section_Setting);
    if (hasFields(mapped)) this.platformWebSetting = readNumericFields(mapped, PLATFORM_WEB_SETTING_NUMBERS);
    const setting = this.platformWebSetting;

    const pageVersion = this.pageGlobals.get('App_Version') ?? '';
    // Compared part by part as numbers: as texts "1.10.0" would count as older than "1.9.0".
    setting.App_Version =
      setting.App_Version && isNewerAppVersion(setting.App_Version, pageVersion)
        ? setting.App_Version
        : pageVersion;

    const cdn = (setting.CDN_Configuration ??= {});
    const pageCdn = this.pageGlobals.get('CDN_Url');
    if (pageCdn && !pageCdn.includes(CDN_URL_PLACEHOLDER)) cdn.CDN_Url = pageCdn;
    cdn.Base_CDN_Url = (cdn.CDN_Url ?? '').replace(`/${cdn.CDN_Folder ?? ''}`, '/');
    if (this.phoneShell.isNative) {
      cdn.Base_CDN_Url = this.baseCDNUrlForAPK;
      setting.Sidebar_Menu_Style = 'svg';
    }

    this.setDefaultDigitainView();
    if (!Object.hasOwn(this.localPreference, 'IsShowPostRegisterFinanceDialog')) {
      const preference = this.localPreference;
      preference.IsShowPostRegisterFinanceDialog = true;
      this.updateLocalPreference(preference);
    }

    const theme = setting.SportBook_Theme ?? '';
    this.pageGlobals.set('st', theme);
    this.pageGlobals.set('mbt', setting.MyBets_Theme || 'QV');
    this.loadCSSAsync(`sport${(theme === 'ME' ? 'QV' : theme).toLowerCase()}`);
    this.pageGlobals.set('ism', this.Is_Mobile);
    this.promiseService._appwebSettingDeferred.resolve(true);
  }

  /** The language-dependent part, once the language is chosen. */
  private async localisePlatformWebSetting(): Promise<void> {
    await this.promiseService.HasLanguageData;
    const setting = this.platformWebSetting;
    const code = this.localPreference.Language;
    const statsCode = code === 'pt-BR' ? 'br' : (code ?? '');
    if (setting.Stats_StatScore_Dark)
      setting.Stats_StatScore_Dark = setting.Stats_StatScore_Dark.replace(LANGUAGE_CODE_MARKER, statsCode);
    if (setting.Stats_StatScore_Light)
      setting.Stats_StatScore_Light = setting.Stats_StatScore_Light.replace(LANGUAGE_CODE_MARKER, statsCode);
    if (setting.Live_TV_Link)
      setting.Live_TV_Link = setting.Live_TV_Link.replace(LANGUAGE_CODE_MARKER, code ?? '');
    if (setting.Instruction_Text_In_Footer_Bottom !== undefined) {
      const parsed = parseEmbeddedJson(setting.Instruction_Text_In_Footer_Bottom);
      if (parsed === undefined) delete setting.Instruction_Text_In_Footer_Bottom;
      else
        setting.Instruction_Text_In_Footer_Bottom =
          parsed as Platform_Web_Section_Setting['Instruction_Text_In_Footer_Bottom'];
    }
    if (code) this.translateService.use(code).subscribe({ error: () => undefined });
    await this.setLocale(code);
  }

  private async readLanguages(forced: boolean): Promise<Language_Model[]> {
    await this.promiseService.DBInnitialized;
    let record: Cache_Record | undefined;
    try {
      record = await firstValueFrom(this.dbService.getItemFromStore(StoreName.Common, CacheKey.Languages));
    } catch {
      record = undefined;
    }
    let raw: unknown;
    if (this.dbService.needsVersionFetch(record, forced)) {
      const res = await firstValueFrom(
        this.httpService.ExecuteAPI(`dc/${ApiEndpoint.GetLanguagesList_AD001}`),
      ).catch(() => undefined);
      if (res?.Status === Response_Status.Success && !isAbsent(res.Data)) {
        this.storeRecord({ key: CacheKey.Languages, value: res.Data, version: this.dbService.appVersion });
        raw = res.Data;
      } else if (hasUsableValue(record)) {
        // A stored list, even of another version, beats none when the server cannot give one.
        console.error('AppService: the language list could not be fetched; the stored one is used');
        raw = record.value;
      } else {
        // Without any list the start must still go on (the language gate opens), showing the keys.
        console.error('AppService: no language list could be fetched or read; starting without one');
        raw = [];
      }
    } else {
      raw = record?.value;
    }
    const list = this.mappingService.mapArray(raw, MappingModel.Language_Model);
    await Promise.all([this.promiseService.HasSystemSettings, this.promiseService.HasAccountData]);
    const chosen = list.length ? this.chooseLanguage(list) : undefined;
    if (chosen) this.applyLanguage(chosen);
    return list;
  }

  /** Stored choice, then the browser's language, then the system's, then language 1, then the first. */
  private chooseLanguage(list: Language_Model[]): Language_Model | undefined {
    const stored = this.localPreference.Language;
    const browser = this.window.navigator?.language ?? '';
    const usable = (entry: Language_Model): boolean => (entry.Language_ID ?? 0) > 0;
    const systemLanguage = this.systemSetting.SS_Language_ID ?? 0;
    const first = list[0];
    return (
      (stored ? list.find((entry) => entry.Language_Code === stored && usable(entry)) : undefined) ??
      list.find(
        (entry) =>
          usable(entry) &&
          !!browser &&
          (entry.Locale === browser ||
            entry.Language_Code === browser ||
            (!!entry.Locale && browser.startsWith(entry.Locale))),
      ) ??
      (systemLanguage > 0 ? list.find((entry) => entry.Language_ID === systemLanguage) : undefined) ??
      list.find((entry) => entry.Language_ID === 1) ??
      (usable(first) ? first : undefined)
    );
  }

  private applyLanguage(language: Language_Model): void {
    const code = language.Language_Code ?? '';
    const root = this.document.documentElement;
    root.setAttribute('dir', RTL_LANGUAGES.has(code) ? 'rtl' : 'ltr');
    root.setAttribute('lang', code);
    const preference = this.localPreference;
    preference.Language_ID = language.Language_ID;
    preference.Language = language.Language_Code;
    this.updateLocalPreference(preference);
    this.selectedLang = language;
  }

  private async readTranslationRecord(code: string | undefined): Promise<Translation_Record | undefined> {
    await this.promiseService.DBInnitialized;
    if (!code) return undefined;
    try {
      return await firstValueFrom(this.dbService.getItemFromStore(StoreName.Translation, code));
    } catch {
      return undefined;
    }
  }

  private applyBalanceAnswer(res: Api_Response<unknown>): Balance_Info {
    const hasData = !isAbsent(res.Data);
    if (hasData) {
      this.accountBalance = this.mappingService.mapObject(res.Data, MappingModel.Balance_Info);
      this.balanceReceived = true;
      this.checkLowBalance();
    } else if (!this.balanceReceived) {
      this.accountBalance = { Current_Balance_Bonus: 0, Current_Balance_Normal: 0 };
    }
    // An answer without data keeps the last good balance: showing zero would tell the user the money is
    // gone. Its force-log-out and notice fields were acted on when that balance came.
    const balance = this.accountBalance;
    this.ShowBalRefLoader = false;
    if (hasData && balance.Is_Force_Logout === true) this.forceLogout();
    if (hasData && (balance.NewCount ?? 0) > 0) {
      const seen = parseInt(this.sessionStorage.getItem('OldCount') ?? '', 10) || 0;
      if ((balance.NewCount ?? 0) > seen) this.promiseService.getUserNotification.emit();
    }
    this.onBalanceUpdate.next(balance);
    this.promiseService._accountBalanceDeferred.resolve(balance);
    return balance;
  }

  /** Each event restarts the schedule: a load at once, then one every period; a load is never cut off. */
  private startBalancePoll(): void {
    if (this.balancePollStarted) return;
    this.balancePollStarted = true;
    this.balancePoll = this._balanceInterval
      .pipe(
        switchMap(
          () =>
            // The schedule ticks outside Angular; each load comes back into the zone to publish.
            new Observable<number>((subscriber) =>
              this.ngZone.runOutsideAngular(() => timer(0, this.balancePeriodMs()).subscribe(subscriber)),
            ),
        ),
      )
      .subscribe(() => {
        const ownRequest = this.balanceRefreshPending;
        this.balanceRefreshPending = false;
        this.ngZone.run(() => this.loadBalanceInfo(ownRequest).subscribe());
      });
    this._balanceInterval.next();
  }

  private balancePeriodMs(): number {
    const seconds = this.platformWebSetting.Balance_Refresh_Interval_Seconds ?? 0;
    return (seconds > 0 ? seconds : DEFAULT_BALANCE_PERIOD_SECONDS) * 1000;
  }

  private checkLowBalance(): void {
    const url = this.router.url;
    const onDepositPage = url.includes('/account/finance/pay') && !url.includes('account/finance/payout');
    const threshold = this.platformWebSetting.Low_Balance_Notify_Modal_Below_Amount ?? 0;
    const balance = this.accountBalance.Current_Balance_Normal ?? 0;
    if (
      !onDepositPage &&
      this.isUserLogin &&
      this.platformWebSetting.Is_Show_Low_Balance_Popup === true &&
      balance <= threshold &&
      !this.casinoGameLaunchModalVisible
    ) {
      setTimeout(() => this.openLowBalanceDialog(), LOW_BALANCE_DIALOG_DELAY_MS);
    } else if (this.isUserLogin && balance > threshold) {
      this.authDialogState.postRegisterFinanceDialogVisible.set(false);
    }
  }

  private openLowBalanceDialog(): void {
    const auth = this.authDialogState;
    const suppressed = this.lastBonusType === Bonus_Deposit_Type.Cash_Deposit_1;
    if (
      this.localPreference.IsShowPostRegisterFinanceDialog === true &&
      !auth.regBonusModal &&
      !suppressed &&
      !auth.postRegisterFinanceDialogVisible()
    ) {
      auth.postRegisterFinanceDialogVisible.set(true);
    } else if (suppressed) {
      this.lastBonusType = 0;
    }
  }

  /** The server ended the session: clear every trace in the browser but the database and reload. */
  private forceLogout(): void {
    // The session has ended: a poll tick before the reload takes over would only be refused.
    this.balancePoll?.unsubscribe();
    const preference = this.localPreference;
    preference.IsShowPostRegisterFinanceDialog = true;
    preference.isShowCasinoPlayBalanceTypeDialog = true;
    this.updateLocalPreference(preference);
    this.closeCasinoPopup();
    this.delete_all_cookie();
    this.sessionStorage.clear();
    this.localStorage.clear();
    this.window.location.reload();
  }

  private closeCasinoPopup(): void {
    const popup = this.casinoPopupWindow;
    if (popup && typeof (popup as Window).close === 'function') (popup as Window).close();
    this.casinoPopupWindow = {};
  }

  private restartFreeCouponTimer(): void {
    this.stopFreeCouponTimer();
    this._freeCouponInterval = this.ngZone.runOutsideAngular(() =>
      setInterval(
        () => this.ngZone.run(() => this.getFreeCouponSettings().subscribe()),
        FREE_COUPON_PERIOD_MS,
      ),
    );
  }

  private stopFreeCouponTimer(): void {
    if (this._freeCouponInterval !== undefined) clearInterval(this._freeCouponInterval);
    this._freeCouponInterval = undefined;
  }

  private takeFreeCouponSettings(data: unknown): void {
    const settings = this.mappingService
      .mapArray(data, MappingModel.FreeCoupon)
      .map((setting) => Object.assign(setting, freeCouponDerived(setting)));
    this.freeCouponSettings = settings;
    this.permissionSetting.canfreeCouponWithdraw = settings.some((setting) => setting.Can_Access === true);
    if (!this.freeCouponGateResolved) {
      this.freeCouponGateResolved = true;
      this.promiseService._freeCouponSettingsPromise.resolve(settings);
    } else {
      const gate = new Deferred<unknown[]>();
      gate.resolve(settings);
      this.promiseService._freeCouponSettingsPromise = gate;
    }
    if (settings.some((setting) => setting.Waiting_Coupon_Count === 0)) this.stopFreeCouponTimer();
  }

  private resolveFirstFreeCouponGate(): void {
    if (this.freeCouponGateResolved) return;
    this.freeCouponGateResolved = true;
    this.promiseService._freeCouponSettingsPromise.resolve(this.freeCouponSettings);
  }

  /** The cached-list procedure shared by the reference-data loaders. */
  private loadCachedList<M extends Forward_Model_Name>(
    load: Cached_List_Load<M>,
  ): Observable<Mapped_Record<M>[]> {
    return defer(() => from(this.runCachedList(load))).pipe(mergeMap((list) => (list ? of(list) : EMPTY)));
  }

  private async runCachedList<M extends Forward_Model_Name>(
    load: Cached_List_Load<M>,
  ): Promise<Mapped_Record<M>[] | undefined> {
    await Promise.all([this.promiseService.DBInnitialized, ...load.gates]);
    const key = this.cacheKey(load.template, load.pageType);
    const failed = (error: unknown): Mapped_Record<M>[] | undefined => {
      console.error(`AppService: loading ${key} failed`, error);
      return load.failureYieldsEmpty ? load.deliver([]) : undefined;
    };

    if (load.memo) {
      const held = this.getData<Mapped_Record<M>[]>(key);
      if (held) return this.memoise(key, load.deliver(held));
    }

    let record: Cache_Record;
    try {
      const stored = await firstValueFrom(this.dbService.getItemFromStore(StoreName.Common, key));
      record = this.dbService.updateCheckedRecord<unknown>(stored, key);
    } catch (error) {
      return failed(error);
    }

    let answer: Api_Response<unknown>;
    try {
      answer = await firstValueFrom(load.send(this.dbService.updatedDateToSend(record, load.versionAware)));
    } catch (error) {
      return failed(error);
    }

    const accepted = load.accepts(answer);
    if (!accepted && load.refusedIsFailure) return failed(answer.Status);
    if (accepted || !load.writeOnlyWhenAccepted) {
      // Only an accepted answer's data replaces the stored list; its date and version still apply.
      const taken = accepted ? answer : { ...answer, Data: undefined };
      record = this.dbService.applyUpdateAnswer(record, taken, { renewVersion: load.versionAware });
      this.storeRecord(record);
    }
    await referenceMapsReady();
    const list = load.deliver(this.mappingService.mapArray(record.value, load.model));
    return load.memo ? this.memoise(key, list) : list;
  }

  private memoise<T>(key: string, list: T[]): T[] {
    this.setData(key, list);
    return list;
  }

  /** A cache key with the current language, the device kind and the page type filled in. */
  private cacheKey(template: CacheKey, pageType?: number): string {
    return fillCacheKey(template, {
      Language_ID: this.Language_ID,
      Device_Type: cacheDeviceType(this.Is_Desktop ? 1200 : 0),
      Page_Type: pageType,
    });
  }

  /** Image base of page sections and notices: the phone app's own content host, else the CDN. */
  private contentImageBase(): string | undefined {
    return this.phoneShell.isNative
      ? this.baseCDNUrlForAPK
      : this.platformWebSetting.CDN_Configuration?.CDN_Url;
  }

  private isForBookmaker(bookmaker: number | undefined): boolean {
    return !bookmaker || bookmaker === this.BookMaker_ID;
  }

  /** An end date that is set and not later than now (UTC). */
  private hasEnded(date: string | undefined): boolean {
    if (!date) return false;
    const end = utcTime(date);
    return !Number.isNaN(end) && end <= this.clock();
  }

  /**
   * Stores the preference record at once; resolves when it is written or could not be, so that a reload
   * that follows a choice keeps the choice.
   */
  override saveLocalPreference(): Promise<void> {
    const current = this.preferenceRecord;
    if (!current) return Promise.resolve();
    current.value = this.localPreference;
    return lastValueFrom(this.dbService.addOrUpdateItemToStore(StoreName.Common, current, PREFERENCE_PUT), {
      defaultValue: false,
    }).then(
      () => undefined,
      () => undefined,
    );
  }

  private storeRecord(record: Cache_Record, options?: Put_Options): void {
    this.dbService
      .addOrUpdateItemToStore(StoreName.Common, record, options)
      .subscribe({ error: () => undefined });
  }

  private failedAnswer(error: unknown): Observable<undefined> {
    console.error('AppService: request failed', error);
    return of(undefined);
  }
}

function isAbsent(value: unknown): boolean {
  return value === undefined || value === null;
}

function isSuccess(answer: Api_Response<unknown>): boolean {
  return answer.Status === Response_Status.Success;
}

function hasFields(record: object | undefined): boolean {
  return !!record && Object.keys(record).length > 0;
}

/** " 1, 5,,12 " gives [1, 5, 12]. */
function sportIds(text: string | number | undefined): number[] {
  if (text === undefined || text === null || text === '') return [];
  return String(text)
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part !== '')
    .map((part) => parseInt(part, 10))
    .filter((id) => !Number.isNaN(id));
}

/** The origin of an absolute http(s) address, or null for anything else. */
function absoluteHttpOrigin(text: string): string | null {
  if (!/^https?:\/\/[^/]/i.test(text)) return null;
  try {
    const origin = new URL(text).origin;
    return origin === 'null' ? null : origin;
  } catch {
    return null;
  }
}

function httpsOrigin(domain: string): string {
  const host = domain.trim().replace(/^https?:\/\//i, '');
  try {
    return new URL(`https://${host}`).origin;
  } catch {
    return `https://${host}`;
  }
}

/**
 * Resolves the set image fields that are relative addresses against the base; a field that cannot be
 * resolved stays as it came, or becomes `onFailure` when given.
 */
function resolveImageFields<T extends object, K extends keyof T>(
  record: T,
  fields: readonly K[],
  base: string | undefined,
  onFailure?: string,
): void {
  for (const field of fields) {
    const value = record[field];
    if (typeof value !== 'string' || !value || value.startsWith('http')) continue;
    try {
      record[field] = new URL(value, base).href as T[K];
    } catch {
      if (onFailure !== undefined) record[field] = onFailure as T[K];
    }
  }
}

/** JSON that the server embeds in a text field; a bad value is logged and counts as absent. */
function parseEmbeddedJson(value: unknown): unknown {
  if (typeof value !== 'string') return value;
  try {
    return JSON.parse(value) as unknown;
  } catch (error) {
    console.error('AppService: unreadable embedded JSON', error);
    return undefined;
  }
}

function parseTranslationText(text: string | undefined): Translation_Table | undefined {
  if (typeof text !== 'string') return undefined;
  const parsed = parseEmbeddedJson(text);
  return parsed && typeof parsed === 'object' && !Array.isArray(parsed)
    ? (parsed as Translation_Table)
    : undefined;
}

function roundTwo(value: number): number {
  return Math.round((value + Number.EPSILON) * 100) / 100;
}

function freeCouponDerived(setting: FreeCoupon): Free_Coupon_Derived {
  const eventType =
    setting.Coupon_Event_Type_ID === 0 ? 'all' : setting.Coupon_Event_Type_ID === 1 ? 'prematch' : 'live';
  const [countField, amountField, accessField, title] =
    FREE_COUPON_SOURCES[eventType][setting.Coupon_Type_ID === 1 ? 'single' : 'combined'];
  const count = Number(setting[countField] ?? 0) || 0;
  const amount = Number(setting[amountField] ?? 0) || 0;
  const total = Number(setting.Coupon_Count ?? 0) || 0;
  const derived: Free_Coupon_Derived = {
    PCount: count,
    Amount: amount ? roundTwo(amount) : amount,
    Can_Access: setting[accessField] === true,
    Title: title,
  };
  if (total) derived.BlockCount = total / 5;
  // Over half rounds down and up to half rounds up, so neither 0 % nor 100 % shows while some are used.
  if (count && total) {
    const percent = (count * 100) / total;
    derived.Percent = count > total / 2 ? Math.floor(percent) : Math.ceil(percent);
  }
  return derived;
}
