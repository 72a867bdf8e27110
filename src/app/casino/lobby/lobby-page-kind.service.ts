/*
 * Applies the route's page kind to the shared CasinoLobbyService, which holds the resulting state
 * while this class holds almost none. getPageType has to run first, because the stored page data,
 * the preference keys and the slider type are chosen by lobby.pageType. Page data is one stored
 * list with an entry per page type, and view preferences sit in the local preference object under
 * keys that depend on the page type. The toggles change a stored value, copy it into the lobby's
 * signals and then have the lobby lay out its sections or providers again.
 */
import { DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { CacheKey } from '@core/cache/cache-key';
import { DbService } from '@core/cache/db.service';
import { StoreName } from '@core/cache/store-name.enum';
import { PromiseService } from '@core/promise/promise.service';
import { AppService } from '@core/services/app.service';
import { firstValueFrom } from 'rxjs';
import { Casino_Page_Data_Model, defaultPageData } from './casino-lobby.models';
import { pageKindOf, preferenceKeys, sliderPageTypeOf, sortProviders } from './lobby-rules';
import type { CasinoLobbyService } from './casino-lobby.service';
import type { LobbyContext } from './lobby-context';

/**
 * The lobby's page kind: the route's kind and link, the page data kept per kind, the view preferences
 * and the banners of the page.
 */
export class LobbyPageKindService {
  private readonly appService = inject(AppService);
  private readonly promiseService = inject(PromiseService);
  private readonly dbService = inject(DbService);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Number of the latest slider request; a result that arrives with an older number is dropped, so
   * a slow answer does not overwrite a newer one.
   */
  private sliderSeq = 0;

  /**
   * Both arguments are passed by hand, yet the fields above call inject(), so an instance must be
   * created inside an injection context.
   */
  constructor(
    private readonly lobby: CasinoLobbyService,
    private readonly ctx: LobbyContext,
  ) {}

  /**
   * resetProviderList becomes true only when the route id differs from the last one seen: going
   * from category 46 to 47 sets it, while going from the slot to the live page keeps id 0 and
   * leaves it false.
   */
  getPageType(): void {
    this.lobby.pageType = 0;
    this.lobby.casinoTypeID = 0;
    this.lobby.resetProviderList = false;
    const id = this.routeId();
    if (id !== this.lobby.currentCatgoryParam) {
      this.lobby.currentCatgoryParam = id;
      this.lobby.resetProviderList = true;
    }
    const kind = pageKindOf(this.lobby.baseRoute, id);
    this.lobby.pageType = kind.pageType;
    this.lobby.pageRouterLink = kind.pageRouterLink;
    this.lobby.casinoTypeID = kind.casinoTypeID;
  }

  /**
   * A missing or non-numeric id makes parseInt return NaN, which becomes 0; leading digits are
   * enough, so "47abc" reads as 47.
   */
  routeId(): number {
    return Number.parseInt(this.route.snapshot.paramMap.get('id') ?? '', 10) || 0;
  }

  /**
   * Loads the entry of the current page type, or with `save` writes the lobby's entry back. All
   * page types share one record, so the whole list is read, changed and rewritten. pageType and
   * casinoPageData are read after the awaits, so they are the values of that moment, not of the
   * call.
   */
  async getsetCasinoPageData(save = false): Promise<void> {
    await this.promiseService.DBInnitialized;
    let list: Casino_Page_Data_Model[] = [];
    try {
      const record = await firstValueFrom(
        this.dbService.getItemFromStore<Casino_Page_Data_Model[]>(StoreName.Common, CacheKey.CasinoPageData),
        { defaultValue: undefined },
      );
      if (Array.isArray(record?.value)) list = [...record.value];
    } catch {
      // Going on with an empty list after a failed read would overwrite the stored entries of the
      // other page types.
      return;
    }
    // A closed lobby takes no loaded data any more, but a save still goes through so that a choice
    // made just before leaving is kept.
    if (this.ctx.closed && !save) return;
    const index = list.findIndex((entry) => entry.pageType === this.lobby.pageType);
    if (save) {
      const entry = { ...this.lobby.casinoPageData, pageType: this.lobby.pageType };
      if (index >= 0) list[index] = entry;
      else list.push(entry);
      this.writePageData(list);
      return;
    }
    if (index >= 0) {
      // The defaults come first, so a field the stored entry lacks still gets a value.
      this.lobby.casinoPageData = { ...defaultPageData(this.lobby.pageType), ...list[index] };
    } else {
      this.lobby.casinoPageData = defaultPageData(this.lobby.pageType);
      list.push(this.lobby.casinoPageData);
      this.writePageData(list);
    }
    // The save path returns before this point, so a caller that changes the sort order has to sort
    // by itself.
    this.sortProvider();
  }

  private writePageData(list: Casino_Page_Data_Model[]): void {
    this.dbService
      .addOrUpdateItemToStore(StoreName.Common, { key: CacheKey.CasinoPageData, value: list, version: '' })
      .subscribe({ error: (error: unknown) => console.error('CasinoLobby: page data not stored', error) });
  }

  /**
   * Reading can also write: when the stored value is absent or fails `valid`, the fallback is
   * stored before it is returned. From then on the stored value wins, even if the site setting
   * behind the fallback changes.
   */
  private preference<T>(key: string, valid: (value: unknown) => boolean, fallback: () => T): T {
    const preference = this.appService.localPreference;
    const entry = preference.CasinoPreference ?? {};
    if (valid(entry[key])) return entry[key] as T;
    const value = fallback();
    preference.CasinoPreference = { ...entry, [key]: value };
    this.appService.updateLocalPreference(preference);
    return value;
  }

  /**
   * An undefined value deletes the key, so the next read through `preference` stores the default
   * again.
   */
  private storePreference(key: string, value: unknown): void {
    const preference = this.appService.localPreference;
    const entry = preference.CasinoPreference ?? {};
    if (value === undefined) {
      const copy = { ...entry };
      delete copy[key];
      preference.CasinoPreference = copy;
    } else preference.CasinoPreference = { ...entry, [key]: value };
    this.appService.updateLocalPreference(preference);
  }

  get IsShowProviderOnLeft(): boolean {
    const keys = preferenceKeys(this.lobby.pageType);
    if (!keys) return false;
    const setting = this.appService.platformWebSetting as unknown as Record<string, unknown>;
    return this.preference(
      keys.left,
      (v) => typeof v === 'boolean',
      () => keys.leftDefault(setting),
    );
  }

  get DeskCasinoGridLayoutColumn(): boolean {
    const keys = preferenceKeys(this.lobby.pageType);
    if (!keys) return false;
    return this.preference(
      keys.large,
      (v) => typeof v === 'boolean',
      () => false,
    );
  }

  get MobCasinoGridLayoutColumn(): 'two' | 'three' {
    const keys = preferenceKeys(this.lobby.pageType);
    if (!keys) return 'two';
    const setting = this.appService.platformWebSetting as unknown as Record<string, unknown>;
    return this.preference(
      keys.columns,
      (v) => typeof v === 'string',
      () => keys.columnsDefault(setting),
    );
  }

  /**
   * largeView has two sources: on mobile it means three columns, on desktop it is the stored flag.
   */
  readViewPreferences(): void {
    this.lobby.providerOnLeft.set(this.IsShowProviderOnLeft);
    this.lobby.mobColumns.set(this.MobCasinoGridLayoutColumn);
    this.lobby.largeView.set(
      this.appService.Is_Mobile
        ? this.MobCasinoGridLayoutColumn === 'three'
        : this.DeskCasinoGridLayoutColumn,
    );
  }

  toggleLeftprovider(): void {
    const keys = preferenceKeys(this.lobby.pageType);
    if (!keys) return;
    this.storePreference(keys.left, !this.IsShowProviderOnLeft);
    this.readViewPreferences();
    this.lobby.perLineSecGamesCount = 0;
    this.lobby.adjustSectionGameList();
  }

  toggleLargeView(): void {
    const keys = preferenceKeys(this.lobby.pageType);
    if (!keys) return;
    if (this.appService.Is_Mobile) {
      // Read directly, not through the getter: "two" and "three" swap, and anything else removes
      // the key, after which readViewPreferences settles on the default.
      const current = (this.appService.localPreference.CasinoPreference ?? {})[keys.columns];
      this.storePreference(
        keys.columns,
        current === 'two' ? 'three' : current === 'three' ? 'two' : undefined,
      );
    } else this.storePreference(keys.large, !this.DeskCasinoGridLayoutColumn);
    this.readViewPreferences();
    void this.getsetCasinoPageData(true);
    this.lobby.perLineSecGamesCount = 0;
    if (this.lobby.isShowSelectedGameCategorySection && this.lobby.selectedGameCategorySection !== 0)
      this.lobby.casinoSection.update((list) =>
        list.filter((s) => s.sectionIndex === this.lobby.selectedGameCategorySection),
      );
    this.lobby.adjustSectionGameList();
  }

  sortProvider(): void {
    this.lobby.isProviderSortAsc.set(this.lobby.casinoPageData.isProviderSortAsc);
    this.lobby.activeProviders.set(
      sortProviders(this.lobby.activeProviders(), this.lobby.casinoPageData.isProviderSortAsc),
    );
  }

  providersortingToggle(): void {
    this.lobby.casinoPageData = {
      ...this.lobby.casinoPageData,
      isProviderSortAsc: !this.lobby.casinoPageData.isProviderSortAsc,
    };
    void this.getsetCasinoPageData(true);
    this.sortProvider();
  }

  /**
   * Old banners are cleared before the request so they do not stay up while the new page loads;
   * page type 0 has no sliders and ends the loading state at once.
   */
  setAllSliderData(): void {
    this.lobby.casinoImage.set(undefined);
    this.lobby.casinoSlider.set([]);
    this.lobby.showSlider.set(false);
    if (!this.lobby.pageType) {
      this.lobby.isSliderLoading.set(false);
      return;
    }
    const seq = ++this.sliderSeq;
    const sliderType = sliderPageTypeOf(
      this.lobby.pageType,
      this.lobby.queryParam['category'] as string | undefined,
    );
    this.appService
      .getAllSliderListForPage(sliderType)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (groups) => {
          if (seq !== this.sliderSeq) return;
          // A group without details counts as absent, and a carousel wins over a single image, of
          // which the first detail is used.
          const carousel = groups.find((g) => g.Image_Type_ID === 2 && (g.Detail_List ?? []).length);
          const single = groups.find((g) => g.Image_Type_ID === 1 && (g.Detail_List ?? []).length);
          if (carousel) {
            this.lobby.casinoSlider.set(carousel.Detail_List ?? []);
            this.lobby.showSlider.set(true);
          } else if (single) this.lobby.casinoImage.set(single.Detail_List?.[0]);
          this.lobby.isSliderLoading.set(false);
        },
        error: () => this.lobby.isSliderLoading.set(false),
      });
  }
}
