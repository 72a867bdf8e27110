/*
 * Holds the state of the promotions page in signals and runs its two loads, the promotions and the
 * slider banner. The promotions load checks the cached record against the user's country, sends
 * its date to the server and shows either the new list or the cached one. Only then does it follow
 * the `p` query parameter, which opens and closes the dialog. Opening a tile and using the close
 * control write that parameter back to the address.
 */
import { DestroyRef, Injectable, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { Cache_Record } from '@core/cache/cache-record.model';
import { CacheKey, fillCacheKey } from '@core/cache/cache-key';
import { DbService } from '@core/cache/db.service';
import { StoreName } from '@core/cache/store-name.enum';
import { Response_Status } from '@core/enums/response-status.enum';
import { ApiEndpoint } from '@core/http/api-endpoint';
import { HttpService } from '@core/http/http.service';
import { MappingService, registerMappingMaps } from '@core/mapping/mapping.service';
import { All_Slider, All_Slider_Detail_List, Promotion } from '@core/models/content.models';
import { MappingModel } from '@core/models/mapping-model';
import { contentMaps } from '@core/models/maps/content.maps';
import { PromiseService } from '@core/promise/promise.service';
import { AppService } from '@core/services/app.service';
import { TranslateService } from '@ngx-translate/core';
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';
import { firstValueFrom } from 'rxjs';
import {
  Promotion_Tile,
  Promotion_Type_Entry,
  filterPromotions,
  promotionBanner,
  promotionOfParam,
  promotionPage,
} from './promotion.rules';

// Registered at module load, before takeAnswer maps a promotion record.
registerMappingMaps(contentMaps);
// `dayjs.utc` in takeAnswer exists only after the plugin is added.
dayjs.extend(utc);

/** The cached promotions; the country they were fetched for travels with them. */
type Promotion_Cache_Record = Cache_Record<unknown> & { countryId?: number };

/** The state of the promotions page: the list with its cache, the strip, the banner and the dialog. */
@Injectable()
export class PromotionPageState {
  private readonly appService = inject(AppService);
  private readonly httpService = inject(HttpService);
  private readonly mappingService = inject(MappingService);
  private readonly promiseService = inject(PromiseService);
  private readonly dbService = inject(DbService);
  private readonly translateService = inject(TranslateService);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  /**
   * The class is not provided in root, so this follows the life of the injector that provides it.
   */
  private readonly destroyRef = inject(DestroyRef);

  /**
   * The list for all strip entries. filterPromotion derives `displayPromotionList` from it, so
   * changing the entry needs no new request.
   */
  readonly allPromotionList = signal<Promotion_Tile[]>([]);
  readonly displayPromotionList = signal<Promotion_Tile[]>([]);
  readonly promotionTypeList = signal<Promotion_Type_Entry[]>([]);
  readonly selectedPromotionType = signal<Promotion_Type_Entry | undefined>(undefined);
  readonly selectedPromotion = signal<Promotion_Tile | undefined>(undefined);
  readonly isOpenPromotionModal = signal(false);
  /**
   * Turns true after a failed load as well, so it means finished, not successful.
   */
  readonly isAPIExecuted = signal(false);
  readonly isInsLazyLoadingLoader = signal(true);
  readonly showSlider = signal(false);
  readonly casinoSlider = signal<All_Slider_Detail_List[]>([]);
  readonly casinoImage = signal<All_Slider_Detail_List | undefined>(undefined);

  /**
   * Checked after the waits in bindPromotions, because a running promise is not cancelled when the
   * page goes away.
   */
  private destroyed = false;

  constructor() {
    this.destroyRef.onDestroy(() => (this.destroyed = true));
  }

  /** Starts both loads; they run independently. */
  start(): void {
    void this.bindPromotions();
    this.appService
      .loadAllSliderList()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (groups: All_Slider[]) => {
          // Without a banner the slider signals keep their start values, and only the loader ends.
          const banner = promotionBanner(groups ?? []);
          if (banner) {
            this.showSlider.set(banner.showSlider);
            this.casinoSlider.set(banner.casinoSlider);
            // An answer without an image leaves the earlier one in place.
            if (banner.casinoImage) this.casinoImage.set(banner.casinoImage);
          }
          this.isInsLazyLoadingLoader.set(false);
        },
        error: () => this.endSliderLoad(),
        complete: () => {
          // The loader is still on only if no groups arrived, so a banner already shown is not
          // hidden on completion.
          if (this.isInsLazyLoadingLoader()) this.endSliderLoad();
        },
      });
  }

  private endSliderLoad(): void {
    this.showSlider.set(false);
    this.isInsLazyLoadingLoader.set(false);
  }

  /**
   * Loads the promotions in a fixed order: database and account, cached record, request, answer,
   * query parameter. A failure on the way to the answer is logged and ends the load without a
   * list.
   */
  async bindPromotions(): Promise<void> {
    const app = this.appService;
    let record: Promotion_Cache_Record;
    let answer: { Status?: number; Data?: unknown; Updated_Date?: string };
    try {
      // The country decides the list, so a signed-in user's account must be known first.
      await Promise.all([this.promiseService.DBInnitialized, this.promiseService.HasAccountData]);
      // Each language has its own record, since the key is filled with the language id.
      const key = fillCacheKey(CacheKey.Promotion, { Language_ID: app.Language_ID });
      record =
        ((await firstValueFrom(this.dbService.getItemFromStore(StoreName.Common, key), {
          defaultValue: undefined,
        })) as Promotion_Cache_Record | undefined) ?? { key, value: undefined, version: '' };
      // A missing country counts as 0 here and in the record, so the two still match for a guest.
      const countryId = app.AccountData.Country_Master_ID ?? 0;
      // A list of another country is not this user's: it is neither offered as current nor shown.
      if ((record.countryId ?? 0) !== countryId) record = { key, value: undefined, version: '' };
      // Set before the record is saved, so the next load can compare it. Without it the saved list
      // would count as country 0.
      record.countryId = countryId;
      // The date is sent only together with a cached list; with a date and no list, an answer
      // without data would leave the page empty. A request that ends without a value gives `{}`,
      // which is not a success.
      answer = await firstValueFrom(
        this.httpService.ExecuteAPI(ApiEndpoint.GetPromotion_AD002, {
          Language_ID: app.Language_ID,
          Updated_Date: record.value !== undefined && record.value !== null ? (record.updatedDate ?? null) : null,
          Country_Master_ID: countryId,
        }),
        { defaultValue: {} },
      );
    } catch (error) {
      console.error('Promotion: the promotions could not be loaded', error);
      this.isAPIExecuted.set(true);
      return;
    }
    // Stops before signals are set or a subscription is made for a page that is gone.
    if (this.destroyed) return;
    if (answer.Status === Response_Status.Success) this.takeAnswer(record, answer);
    this.isAPIExecuted.set(true);
    // Comes after the answer is taken, as the parameter is looked up in the displayed list.
    this.followQueryParam();
  }

  /**
   * Shows the list and saves it. New data replaces the cached value, and an answer without data
   * keeps it; with neither, nothing is shown or stored.
   */
  private takeAnswer(record: Promotion_Cache_Record, answer: { Data?: unknown; Updated_Date?: string }): void {
    if (answer.Data !== undefined && answer.Data !== null) record.value = answer.Data;
    if (record.value === undefined || record.value === null) return;
    // Maps a copy for display while the record keeps the server's form, so a cached list and a new
    // one take the same path.
    const mapped = this.mappingService.mapObject<Promotion>(record.value, MappingModel.Promotion);
    const page = promotionPage(mapped, {
      isMobile: this.appService.Is_Mobile,
      baseCdnUrl: this.appService.platformWebSetting.CDN_Configuration?.Base_CDN_Url,
      allLabel: String(this.translateService.instant('lblAll')),
    });
    this.allPromotionList.set(page.allPromotionList);
    this.promotionTypeList.set(page.promotionTypeList);
    this.selectedPromotionType.set(page.selectedPromotionType);
    this.displayPromotionList.set(page.displayPromotionList);
    // A date without a zone is read as UTC: "2026-12-01T09:00:00" is stored as
    // "2026-12-01T09:00:00.000Z". An invalid date is skipped, because toISOString would throw on
    // it, and the earlier date stays.
    if (answer.Updated_Date) {
      const date = dayjs.utc(answer.Updated_Date);
      if (date.isValid()) record.updatedDate = date.toISOString();
    }
    // A failed write is ignored: the list is already on the page and only the next load loses the
    // cached copy.
    this.dbService.addOrUpdateItemToStore(StoreName.Common, record).subscribe({ error: () => undefined });
  }

  /** Applies a strip entry: its promotions of this device, each id once. */
  filterPromotion(type: Promotion_Type_Entry): void {
    this.selectedPromotionType.set(type);
    // Starts from the full list, not the displayed one; otherwise each choice would narrow the one
    // before.
    this.displayPromotionList.set(
      filterPromotions(this.allPromotionList(), type.Promotion_Type_Master_ID, this.appService.Is_Mobile),
    );
  }

  /** A tile opens its dialog at once and puts its id into the address. */
  openPromotion(promotion: Promotion_Tile): void {
    // Set before the dialog opens, so it has its promotion from the start.
    this.selectedPromotion.set(promotion);
    this.isOpenPromotionModal.set(true);
    this.manageRouteOnPromotionClick(promotion.Promotion_Master_ID);
  }

  /** The close control also takes `p` out of the address. */
  closeByControl(): void {
    this.dialogClosed();
    // An id of 0 becomes null in the navigation, which removes `p`.
    this.manageRouteOnPromotionClick(0);
  }

  /** Every closing; Escape and a click outside leave `p` in the address. */
  dialogClosed(): void {
    this.isOpenPromotionModal.set(false);
    this.selectedPromotion.set(undefined);
  }

  /**
   * Changes only `p` on the current route: 7 gives `p=7`, while 0 or a missing id removes it.
   * Merging keeps the other query parameters.
   */
  manageRouteOnPromotionClick(id: number | undefined): void {
    void this.router.navigate([], {
      relativeTo: this.route,
      queryParams: { p: id && id > 0 ? id : null },
      queryParamsHandling: 'merge',
    });
  }

  private followQueryParam(): void {
    // Runs at once with the current address and again on each change, so a link with `p`, the back
    // button and openPromotion's own navigation all come through here.
    this.route.queryParamMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((params) => {
      // The answer is "close", "keep" or a promotion to show; "keep" leaves the dialog as it is.
      const wanted = promotionOfParam(this.displayPromotionList(), params.get('p'));
      if (wanted === 'close') {
        this.dialogClosed();
      } else if (wanted !== 'keep') {
        this.selectedPromotion.set(wanted);
        this.isOpenPromotionModal.set(true);
      }
    });
  }
}
