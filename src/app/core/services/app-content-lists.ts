import { NgZone, inject } from '@angular/core';
import { CacheKey, cacheDeviceType, fillCacheKey } from '@core/cache/cache-key';
import { Cache_Record } from '@core/cache/cache-record.model';
import { DbService } from '@core/cache/db.service';
import { StoreName } from '@core/cache/store-name.enum';
import { Response_Status } from '@core/enums/response-status.enum';
import { ApiEndpoint } from '@core/http/api-endpoint';
import { EarlyAnswer } from '@core/http/early-answer';
import { Forward_Model_Name } from '@core/mapping/mapping.service';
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
import { MappingModel } from '@core/models/mapping-model';
import { Mapped_Record } from '@core/models/mapping-model-types';
import { CurrencyList, CurrencyListALL, Registration_Fields } from '@core/models/settings.models';
import { CLOCK } from '@core/platform/browser.tokens';
import { Deferred } from '@core/promise/deferred';
import { utcTime } from '@core/utils/utc-time';
import { EMPTY, Observable, catchError, defer, firstValueFrom, from, map, mergeMap, of } from 'rxjs';
import { HttpService } from '@core/http/http.service';
import { MappingService } from '@core/mapping/mapping.service';
import { PromiseService } from '@core/promise/promise.service';
import { PhoneShellService } from '@core/platform/phone-shell.service';
import type { AppService } from './app.service';

/**
 * The reference lists of `AppService`: currencies, sliders, page sections, notices, registration fields,
 * the free-coupon settings with their timer, refer-and-earn and the prize wheel, all through one
 * cached-list procedure. `AppService` keeps their names and hands the calls here.
 */
export class AppContentLists {
  private readonly httpService = inject(HttpService);
  private readonly promiseService = inject(PromiseService);
  private readonly mappingService = inject(MappingService);
  private readonly dbService = inject(DbService);
  private readonly ngZone = inject(NgZone);
  private readonly clock = inject(CLOCK);
  private readonly phoneShell = inject(PhoneShellService);

  constructor(private readonly app: AppService) {}

  /** Whether the free-coupon gate created with `PromiseService` has been resolved. */
  private freeCouponGateResolved = false;
  /** A page's section list asked for ahead of its page; see `prefetchPageSectionList`. */
  private readonly earlySectionList = new EarlyAnswer<Page_Section_List[]>();
  /** Active currencies of the chosen language into `Currency_List`; resolves `HasSystemCurrencyData`. */
  loadCurrencyList(): Observable<CurrencyList[]> {
    return this.loadCachedList({
      template: CacheKey.CurrencyActive,
      model: MappingModel.CurrencyList,
      gates: [this.promiseService.HasLanguageData],
      send: (updatedDate) =>
        this.httpService.ExecuteAPI(ApiEndpoint.Get_CurrencyList_AD034, {
          Language_ID: this.app.Language_ID,
          Updated_Date: updatedDate,
        }),
      accepts: isSuccess,
      versionAware: true,
      memo: false,
      refusedIsFailure: true,
      writeOnlyWhenAccepted: false,
      failureYieldsEmpty: true,
      deliver: (list) => {
        this.app._currencyList = list;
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
        this.httpService.ExecuteAPI(`dc/${ApiEndpoint.Get_CurrencyList_All_AD033}`, undefined, {
          priority: 'low',
        }),
      );
      if (res.Status !== Response_Status.Success || isAbsent(res.Data)) return undefined;
      this.app.storeRecord({
        key: CacheKey.CurrencyALL,
        value: res.Data,
        version: this.dbService.appVersion,
      });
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
          Language_ID: this.app.Language_ID,
          Updated_Date: updatedDate,
          Country_Master_ID: this.app.AccountData.Country_Master_ID ?? 0,
        }),
      accepts: isSuccess,
      versionAware: true,
      memo: true,
      refusedIsFailure: false,
      writeOnlyWhenAccepted: false,
      failureYieldsEmpty: true,
      deliver: (groups) => {
        const base = this.app.platformWebSetting.CDN_Configuration?.Base_CDN_Url;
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
      const groups = this.app.getData<All_Slider[]>(this.cacheKey(CacheKey.AllSlider)) ?? [];
      const kept = groups.filter(
        (group) =>
          group.Page_Type_ID === pageType &&
          (group.Detail_List ?? []).some((detail) => this.isForBookmaker(detail.BookMaker_ID)),
      );
      for (const group of kept) {
        for (const detail of group.Detail_List ?? []) {
          const { routeLink, queryParams } = this.app.getRouterLinkData(
            detail.Link_Page,
            detail.Event_Master_ID,
          );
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
          Language_ID: this.app.Language_ID,
          Updated_Date: updatedDate,
        }),
      accepts: isSuccess,
      versionAware: true,
      memo: true,
      refusedIsFailure: false,
      writeOnlyWhenAccepted: false,
      failureYieldsEmpty: false,
      deliver: (banners) => {
        const base = this.app.platformWebSetting.CDN_Configuration?.Base_CDN_Url;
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
            const { routeLink, queryParams } = this.app.getRouterLinkData(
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
          Language_ID: this.app.Language_ID,
          Updated_Date: updatedDate,
          PageTypeId: pageType,
          Country_Master_ID: this.app.AccountData.Country_Master_ID ?? 0,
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
        this.httpService.ExecuteAPI(
          ApiEndpoint.Get_Registration_Fields_OU008,
          { Updated_Date: updatedDate },
          { priority: 'low' },
        ),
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
      if (!(this.app.isUserLogin && this.app.permissionSetting.Is_FreeCoupon)) {
        this.app.freeCouponSettings = [];
        return of([]);
      }
      this.restartFreeCouponTimer();
      if (!force && this.app.freeCouponSettings.length) return of(this.app.freeCouponSettings);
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
            return this.app.freeCouponSettings;
          }),
          catchError(() => {
            this.resolveFirstFreeCouponGate();
            return of(this.app.freeCouponSettings);
          }),
        );
    });
  }

  /** The refer-and-earn setting ({} when none); resolves `HasReferEarnSetting`. */
  loadReferEarnSettingData(): Observable<ReferEarn_Setting> {
    return defer(() =>
      this.httpService.ExecuteAPI(
        `${ApiEndpoint.Get_ReferEarn_Setting_AD012}/${this.app.Language_ID ?? ''}`,
        this.app.isUserLogin ? {} : undefined,
        { priority: 'low' },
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
          this.app.referEarnData = setting;
          this.app.permissionSetting.Is_ReferEarn = true;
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
    return this.app.settingsCall(ApiEndpoint.Get_SpinWheel_Package_Details_AD051).pipe(
      map((res) => {
        const wheel: SpinWheel_Package = this.mappingService.mapObject(
          res.Data,
          MappingModel.SpinWheel_Package,
        );
        if ((wheel.SpinWheel_Package_ID ?? 0) > 0) this.app.spinWheelPackageDetails = wheel;
        else this.app.permissionSetting.Is_Spin_A_Wheel = false;
        return wheel;
      }),
      catchError((error: unknown) => {
        this.app.permissionSetting.Is_Spin_A_Wheel = false;
        console.error('Error fetching spin wheel configuration:', error);
        return of<SpinWheel_Package>({});
      }),
    );
  }

  private restartFreeCouponTimer(): void {
    this.stopFreeCouponTimer();
    this.app._freeCouponInterval = this.ngZone.runOutsideAngular(() =>
      setInterval(
        () => this.ngZone.run(() => this.app.getFreeCouponSettings().subscribe()),
        FREE_COUPON_PERIOD_MS,
      ),
    );
  }

  private stopFreeCouponTimer(): void {
    if (this.app._freeCouponInterval !== undefined) clearInterval(this.app._freeCouponInterval);
    this.app._freeCouponInterval = undefined;
  }

  private takeFreeCouponSettings(data: unknown): void {
    const settings = this.mappingService
      .mapArray(data, MappingModel.FreeCoupon)
      .map((setting) => Object.assign(setting, freeCouponDerived(setting)));
    this.app.freeCouponSettings = settings;
    this.app.permissionSetting.canfreeCouponWithdraw = settings.some(
      (setting) => setting.Can_Access === true,
    );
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
    this.promiseService._freeCouponSettingsPromise.resolve(this.app.freeCouponSettings);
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
      const held = this.app.getData<Mapped_Record<M>[]>(key);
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
      this.app.storeRecord(record);
    }
    await referenceMapsReady();
    const list = load.deliver(this.mappingService.mapArray(record.value, load.model));
    return load.memo ? this.memoise(key, list) : list;
  }

  private memoise<T>(key: string, list: T[]): T[] {
    this.app.setData(key, list);
    return list;
  }

  /** A cache key with the current language, the device kind and the page type filled in. */
  private cacheKey(template: CacheKey, pageType?: number): string {
    return fillCacheKey(template, {
      Language_ID: this.app.Language_ID,
      Device_Type: cacheDeviceType(this.app.Is_Desktop ? 1200 : 0),
      Page_Type: pageType,
    });
  }

  /** Image base of page sections and notices: the phone app's own content host, else the CDN. */
  private contentImageBase(): string | undefined {
    return this.phoneShell.isNative
      ? this.app.baseCDNUrlForAPK
      : this.app.platformWebSetting.CDN_Configuration?.CDN_Url;
  }

  private isForBookmaker(bookmaker: number | undefined): boolean {
    return !bookmaker || bookmaker === this.app.BookMaker_ID;
  }

  /** An end date that is set and not later than now (UTC). */
  private hasEnded(date: string | undefined): boolean {
    if (!date) return false;
    const end = utcTime(date);
    return !Number.isNaN(end) && end <= this.clock();
  }
}

export function isAbsent(value: unknown): boolean {
  return value === undefined || value === null;
}

export function isSuccess(answer: Api_Response<unknown>): boolean {
  return answer.Status === Response_Status.Success;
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

type Free_Coupon_Source = readonly [keyof FreeCoupon, keyof FreeCoupon, keyof FreeCoupon, string];

/** The fields that the loader derives for each free-coupon setting. */
type Free_Coupon_Derived = Pick<
  FreeCoupon,
  'PCount' | 'Amount' | 'Can_Access' | 'Title' | 'BlockCount' | 'Percent'
>;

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

const FREE_COUPON_PERIOD_MS = 600_000;
