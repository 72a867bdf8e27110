import { Injectable, NgZone, inject } from '@angular/core';
import { CacheKey } from '@core/cache/cache-key';
import { Cache_Record } from '@core/cache/cache-record.model';
import { DbService, Put_Options } from '@core/cache/db.service';
import { StoreName } from '@core/cache/store-name.enum';
import { Response_Status } from '@core/enums/response-status.enum';
import { ApiEndpoint } from '@core/http/api-endpoint';
import { EarlyAnswer } from '@core/http/early-answer';
import { registerMappingMaps } from '@core/mapping/mapping.service';
import { readNumericFields } from '@core/mapping/numeric-text';
import { Api_Response } from '@core/models/api-response.model';
import { referenceMapsReady } from '@core/mapping/reference-maps';
import { Local_Preference } from '@core/models/local-preference.model';
import { MappingModel } from '@core/models/mapping-model';
import {
  PLATFORM_WEB_SETTING_NUMBERS,
  Platform_Web_Section_Setting,
} from '@core/models/platform-web-setting.models';
import {
  SYSTEM_SETTING_NUMBERS,
  System_Permission_Setting,
  System_Setting,
} from '@core/models/settings.models';
import { CLOCK, LOCAL_STORAGE, SESSION_STORAGE } from '@core/platform/browser.tokens';
import { nextTask } from '@core/utils/next-task';
import {
  EMPTY,
  Observable,
  catchError,
  defaultIfEmpty,
  defer,
  firstValueFrom,
  from,
  ignoreElements,
  lastValueFrom,
  map,
  mergeMap,
  of,
  switchMap,
} from 'rxjs';
import { handCallsTo } from './hand-calls-to';
import { AppServiceBase } from './app-base.service';
import { AppContentLists, isAbsent } from './app-content-lists';
import { AppAccountBalance } from './app-account-balance';
import { AppLanguages, parseEmbeddedJson } from './app-languages';

export { LOGOUT_WAIT_MS } from './app-account-balance';
import { isNewerAppVersion } from './app-version';
import { AuthDialogState } from './auth-dialog-state.service';
import { SessionTabWatch } from './session-tab-watch.service';
import { timeZoneText, utcOffsetText } from './time-zone-text';

/** The preferences are small, and a reload right after a choice (or the start-up's own) must find it. */
const PREFERENCE_PUT: Put_Options = { atOnce: true };
const LANGUAGE_CODE_MARKER = '##language_code##';
const CDN_URL_PLACEHOLDER = 'CDN_Url';
/** The start-up's later settings calls: GETs that carry nothing the earlier loads decide. */
const SETTINGS_ASKED_AHEAD = [
  ApiEndpoint.Get_Platform_Web_Section_Setting_AD013,
  ApiEndpoint.Get_System_Permission_Setting_AD014,
  ApiEndpoint.Get_SpinWheel_Package_Details_AD051,
];

/** One language's translation table: key to text. */
export type Translation_Table = Record<string, string>;

// The members handed to the helpers (see `handCallsTo` below the class) are declared here, with the
// helpers' types, so that the class shows them as its own.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export interface AppService
  extends
    Pick<AppLanguages, 'getLanguages' | 'getTranslation' | 'getTranslationFromWeb' | 'setLocale'>,
    Pick<
      AppAccountBalance,
      | 'loadAccountData'
      | 'loadBalanceInfo'
      | 'refreshBalance'
      | 'doLogout'
      | 'switchCasinoBonusPlay'
      | 'checkBonusValidTime'
    >,
    Pick<
      AppContentLists,
      | 'loadCurrencyList'
      | 'loadCurrencyListAll'
      | 'loadAllSliderList'
      | 'getAllSliderListForPage'
      | 'getMainSliderList'
      | 'prefetchPageSectionList'
      | 'loadPageSectionList'
      | 'getNotification'
      | 'loadRegistrationFields'
      | 'getFreeCouponSettings'
      | 'loadReferEarnSettingData'
      | 'loadSpinWheelPackageDetails'
    > {}

/**
 * The one shared application-state service. This class holds its creation, the start-up loaders and
 * `Init`, languages and translations, the account and balance poll, log-out and the reference-data
 * loaders; the state and small operations live in `AppServiceBase`.
 */
@Injectable({ providedIn: 'root' })
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class AppService extends AppServiceBase {
  readonly dbService = inject(DbService);
  private readonly ngZone = inject(NgZone);
  private readonly clock = inject(CLOCK);
  private readonly localStorage = inject(LOCAL_STORAGE);
  private readonly sessionStorage = inject(SESSION_STORAGE);
  /** The login dialogs' flags that the low-balance check reads; shared with `AuthService` without importing it. */
  private readonly authDialogState = inject(AuthDialogState);
  private readonly sessionTabWatch = inject(SessionTabWatch);
  private readonly lists = new AppContentLists(this);
  private readonly account = new AppAccountBalance(this);
  private readonly languages = new AppLanguages(this);

  /** The stored preference record; every publication becomes its value. */
  private preferenceRecord?: Cache_Record<Local_Preference>;
  /** Answers of `SETTINGS_ASKED_AHEAD`, each taken once by its loader. */
  private readonly settingsAhead = new Map(
    SETTINGS_ASKED_AHEAD.map((path) => [path as string, new EarlyAnswer<Api_Response>()]),
  );
  /** The platform web settings' map, a chunk of its own asked for as the service is made (as above). */
  private readonly webSettingMaps = import('@core/models/maps/platform-web-setting.maps');

  constructor() {
    super();
    this.webSettingMaps.catch(() => undefined);
    referenceMapsReady().catch(() => undefined);
    this.TimeZone = utcOffsetText(-new Date(this.clock()).getTimezoneOffset());
    this.setCookie('X-ISM', String(this.Is_Mobile));
    this.setTheAppSettings();
  }

  // ---- Start-up loaders ----

  /**
   * Sends the platform web settings', permission settings' and prize-wheel calls now, each a round trip
   * ahead of its turn; their loaders still apply the answers in the start-up's order.
   */
  askSettingsAhead(): void {
    for (const [path, early] of this.settingsAhead) early.ask(path, () => this.httpService.ExecuteAPI(path));
  }

  /** A start-up settings call: the answer asked ahead when there is one, else a request of its own. */
  settingsCall(path: string): Observable<Api_Response> {
    const load = (): Observable<Api_Response> => this.httpService.ExecuteAPI(path);
    const ahead = this.settingsAhead.get(path);
    // An answer asked ahead may be in already: it is applied in a task of its own, as on its arrival,
    // not at the end of the task of the answer before.
    return ahead ? from(nextTask()).pipe(switchMap(() => ahead.take(path, load))) : load();
  }

  /** Settles once the start-up's translation load has sent its request (or needs none). */
  get translationAsked(): Promise<void> {
    return this.languages.translationAsked.promise;
  }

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
    return this.settingsCall(ApiEndpoint.Get_System_Permission_Setting_AD014).pipe(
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
    return this.settingsCall(ApiEndpoint.Get_Platform_Web_Section_Setting_AD013).pipe(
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
      this.account.startBalancePoll();
      this.getFavouriteEntity().subscribe();
    });
  }

  // ---- Languages, translations, locale ----

  // ---- Account, balance, log-out ----

  // ---- Reference-data loaders ----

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

  /** Writes a record of the common store, in the background. */
  storeRecord(record: Cache_Record, options?: Put_Options): void {
    this.dbService
      .addOrUpdateItemToStore(StoreName.Common, record, options)
      .subscribe({ error: () => undefined });
  }

  /** Logs a failed request and yields nothing in its place. */
  failedAnswer(error: unknown): Observable<undefined> {
    console.error('AppService: request failed', error);
    return of(undefined);
  }
}

handCallsTo(AppService, 'languages', [
  'getLanguages',
  'getTranslation',
  'getTranslationFromWeb',
  'setLocale',
]);

handCallsTo(AppService, 'account', [
  'loadAccountData',
  'loadBalanceInfo',
  'refreshBalance',
  'doLogout',
  'switchCasinoBonusPlay',
  'checkBonusValidTime',
]);

handCallsTo(AppService, 'lists', [
  'loadCurrencyList',
  'loadCurrencyListAll',
  'loadAllSliderList',
  'getAllSliderListForPage',
  'getMainSliderList',
  'prefetchPageSectionList',
  'loadPageSectionList',
  'getNotification',
  'loadRegistrationFields',
  'getFreeCouponSettings',
  'loadReferEarnSettingData',
  'loadSpinWheelPackageDetails',
]);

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
