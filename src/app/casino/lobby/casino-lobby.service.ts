import { DOCUMENT, Location } from '@angular/common';
import { DestroyRef, Injectable, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Params, Router } from '@angular/router';
import { CacheKey } from '@core/cache/cache-key';
import { DbService } from '@core/cache/db.service';
import { StoreName } from '@core/cache/store-name.enum';
import { Casino_Game_Type, Casino_Page_Type } from '@core/enums/casino.enum';
import { Page_Section_Page_Type } from '@core/enums/page-section.enum';
import { Response_Status } from '@core/enums/response-status.enum';
import { ApiEndpoint } from '@core/http/api-endpoint';
import { HttpService } from '@core/http/http.service';
import { MappingService } from '@core/mapping/mapping.service';
import {
  Casino_Game_List,
  Casino_Game_Type_Category_List,
  Casino_Provider_List,
  Games_Output,
} from '@core/models/casino.models';
import { All_Slider_Detail_List } from '@core/models/content.models';
import { MappingModel } from '@core/models/mapping-model';
import { PromiseService } from '@core/promise/promise.service';
import { AppService } from '@core/services/app.service';
import { WINDOW } from '@core/platform/browser.tokens';
import { TranslateService } from '@ngx-translate/core';
import { waitForElement } from '@core/utils/wait-for-element';
import { catchError, firstValueFrom, of } from 'rxjs';
import { Casino_Game_Filter, CasinoService, isFavouriteGame } from '../casino.service';
import {
  Casino_Lobby_Section,
  Casino_Page_Data_Model,
  Casino_Query_Params_Model,
  Lobby_Link,
  defaultPageData,
  newSection,
} from './casino-lobby.models';
import {
  MIN_SEARCH,
  PAGE_SIZE,
  appendNewGames,
  gameTypeTabs,
  gamesMatching,
  gamesPerLine,
  hasLinkingGame,
  isSameInput,
  isSectionAllowed,
  isUnchangedChoice,
  linkQuery,
  mirrorFavourite,
  needsMoreProviderButton,
  nextGameTypeSelection,
  nextProviderSelection,
  overrideProviders,
  pageKindOf,
  planRouteChange,
  preferenceKeys,
  providersMatching,
  readJsonKey,
  readProviderIds,
  readTextKey,
  setFavouriteType,
  sliderPageTypeOf,
  sortProviders,
} from './lobby-rules';

/** Starts a game in the lobby's launcher. */
export type Lobby_Launch = (game: Casino_Game_List, fun: boolean) => void;

interface Home_Section_Handover {
  label1?: string;
  label2?: string;
  secGameList?: Casino_Game_List[];
}

const READY_POLL_MS = 500;
const SECTION_WAIT_MS = 10;

/**
 * The casino lobby's state and rules, one instance per lobby. The address is the lobby's state: every
 * control writes its choice with `navigateToLink`, and only `routeChange` applies the address back.
 */
@Injectable()
export class CasinoLobbyService {
  private readonly appService = inject(AppService);
  private readonly casinoService = inject(CasinoService);
  private readonly promiseService = inject(PromiseService);
  private readonly dbService = inject(DbService);
  private readonly httpService = inject(HttpService);
  private readonly mappingService = inject(MappingService);
  private readonly translate = inject(TranslateService);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly location = inject(Location);
  private readonly document = inject(DOCUMENT);
  private readonly window = inject(WINDOW);
  private readonly destroyRef = inject(DestroyRef);

  // Page kind and address.
  pageType = 0;
  casinoTypeID = 0;
  pageRouterLink = '';
  baseRoute = '';
  currentCatgoryParam = 0;
  queryParam: Params = {};
  lastQueryParams: Casino_Query_Params_Model = {};
  routeIntialize = false;
  intialGameLaunchProvider = 0;
  isSearchNeeded = true;
  isSlotMultiSelect = false;
  resetProviderList = false;
  isOnProviderChange = false;
  isOnCategoryChange = false;
  theme = 'dark';
  /** `theme` for the screen: the folder of the provider logos and the banner images. */
  readonly themeName = signal('dark');
  winOuterWidth = 1920;
  casinoPageData: Casino_Page_Data_Model = defaultPageData(0);

  // Selection.
  readonly searchGameText = signal('');
  /** The text the search box is to show: set when the lobby applies a text, never by typing. */
  readonly searchBoxText = signal('', { equal: () => false });
  readonly searchInType = signal(1);
  readonly selectedProviderIds = signal<number[]>([0]);
  readonly selectedGameTypes = signal<number[]>([Casino_Game_Type.All_1]);
  readonly isShowLoaderSignal = signal(0);
  readonly isShowSkeOnProviderChange = signal(false);
  isGameLoaded = false;

  // Providers, tabs, sections.
  readonly activeProviders = signal<Casino_Provider_List[]>([]);
  readonly isProviderLoaded = signal(false);
  readonly searchProviderText = signal('');
  readonly isshowsearchProvider = signal(false);
  readonly visibleMoreProviderBtn = signal(false);
  activeGameTypeCategories: Casino_Game_Type_Category_List[] = [];
  readonly groupGameTypeCategories = signal<Casino_Game_Type_Category_List[]>([]);
  readonly isInsActiveGameTypeLoadingLoader = signal(true);
  readonly casinoSection = signal<Casino_Lobby_Section[]>([]);
  casinoSectionOrg: Casino_Lobby_Section[] = [];
  isSectionSetupLoaded = false;
  secSetupExst = false;
  readonly showSecGames = signal(false);
  readonly showAllSecGames = signal(false);
  readonly selectedSection = signal<Casino_Lobby_Section | undefined>(undefined);
  isPreventResetshowAllSecGames = false;
  isShowSelectedGameCategorySection = false;
  selectedGameCategorySection = 0;
  perLineSecGamesCount = 0;
  readonly providerOnLeft = signal(false);
  readonly largeView = signal(false);
  /** Mobile grid columns ("two" or "three"), read with the other view preferences. */
  readonly mobColumns = signal<'two' | 'three'>('two');
  readonly isProviderSortAsc = signal(false);

  // View flags of the screen.
  readonly isCasinoSearchBlock = signal(false);
  readonly isCasinoFilterView = signal(false);
  readonly allprovider = signal(false);
  readonly searchProviderModal = signal(false);
  /** Raised to slide the carousels to the chosen provider and game type. */
  readonly scrollToActiveRequest = signal(0);
  readonly selectedGame = signal<Casino_Game_List | undefined>(undefined);
  readonly secIndex = signal(0);

  // Banners.
  readonly casinoSlider = signal<All_Slider_Detail_List[]>([]);
  readonly casinoImage = signal<All_Slider_Detail_List | undefined>(undefined);
  readonly showSlider = signal(false);
  readonly isSliderLoading = signal(true);

  // Games.
  readonly allFilteredGames = signal<Casino_Game_List[]>([]);
  readonly currentGameCount = signal<number | undefined>(undefined);
  lastGetGamesInput: Casino_Game_Filter | undefined;
  readonly isShowPartialLoader = signal(false);
  readonly showSelectedSectionGames = signal(false);
  readonly selectedDashboardCasinoOrFreespinGamesSection = signal<Casino_Lobby_Section[]>([]);

  private launch: Lobby_Launch = () => undefined;
  private closed = false;
  private searchSeq = 0;
  private sliderSeq = 0;
  private arrivals: Promise<unknown> = Promise.resolve();
  private searchGameTimeout?: ReturnType<typeof setTimeout>;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    this.destroyRef.onDestroy(() => this.close());
  }

  // ---- Opening and closing ----

  /** Opens the lobby on the current address; `launch` starts a game in the embedded launcher. */
  open(launch: Lobby_Launch): void {
    this.launch = launch;
    this.casinoService.onCasinoFavGameToggle.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((game) => {
      if (game) this.toggleFavouriteGame(game, true);
    });
    this.document.documentElement.classList.add('page-casino');
    this.winOuterWidth = this.window.outerWidth || this.window.innerWidth || 1920;
    this.isSlotMultiSelect = false;
    this.theme = this.appService.Theme === 'dark-mode' ? 'dark' : 'light';
    this.themeName.set(this.theme);
    this.baseRoute = this.router.url.split('?')[0] ?? '';
    this.getPageType();
    if (!this.pageType) {
      this.location.back();
      return;
    }
    this.promiseService.onThemeChange.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => {
      if (this.baseRoute.includes('/casino/')) {
        this.isSliderLoading.set(true);
        this.setAllSliderData();
      }
      this.theme = this.appService.Theme === 'dark-mode' ? 'dark' : 'light';
      this.themeName.set(this.theme);
    });
    if (this.pageType === Casino_Page_Type.Slot_1)
      void this.promiseService.HasAppWebSetting.then(() => {
        this.isSlotMultiSelect = this.appService.platformWebSetting.Is_Slot_MultiSelect === true;
      });
    void this.getsetCasinoPageData();
    this.route.queryParams
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((params) => this.onArrival(params));
    this.contentReady();
  }

  private contentReady(): void {
    this.route.queryParams.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => {
      void this.promiseService.HasAllSlider.then(() => {
        if (this.closed) return;
        this.isSliderLoading.set(true);
        this.setAllSliderData();
      });
    });
    this.appService.ShowMainLoader = true;
    this.raiseLoader();
    void Promise.all([this.promiseService.HasPermissionSettings, this.promiseService.HasAppWebSetting]).then(
      () => {
        if (this.closed) return;
        this.appService.ShowMainLoader = false;
        // The preference defaults come from the platform web settings.
        this.readViewPreferences();
        this.setGameDetails();
      },
    );
  }

  private close(): void {
    this.closed = true;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    if (this.searchGameTimeout) clearTimeout(this.searchGameTimeout);
    this.showSelectedSectionGames.set(false);
    this.selectedDashboardCasinoOrFreespinGamesSection.set([]);
    this.lastQueryParams = {};
    this.document.documentElement.classList.remove('page-casino');
  }

  /** Runs `run` after `ms` unless the lobby has closed by then. */
  private later(ms: number, run: () => void): ReturnType<typeof setTimeout> {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.closed) run();
    }, ms);
    this.timers.add(timer);
    return timer;
  }

  private raiseLoader(): void {
    this.isShowLoaderSignal.update((count) => count + 1);
  }

  private lowerLoader(): void {
    this.isShowLoaderSignal.update((count) => Math.max(count - 1, 0));
  }

  getPageType(): void {
    this.pageType = 0;
    this.casinoTypeID = 0;
    this.resetProviderList = false;
    const id = this.routeId();
    if (id !== this.currentCatgoryParam) {
      this.currentCatgoryParam = id;
      this.resetProviderList = true;
    }
    const kind = pageKindOf(this.baseRoute, id);
    this.pageType = kind.pageType;
    this.pageRouterLink = kind.pageRouterLink;
    this.casinoTypeID = kind.casinoTypeID;
  }

  private routeId(): number {
    return Number.parseInt(this.route.snapshot.paramMap.get('id') ?? '', 10) || 0;
  }

  // ---- The address ----

  private onArrival(params: Params): void {
    const id = this.routeId();
    if (id !== this.currentCatgoryParam) {
      this.isShowSkeOnProviderChange.set(true);
      this.currentCatgoryParam = id;
      this.resetProviderList = true;
      if (this.pageType === Casino_Page_Type.Category_4) this.pageRouterLink = `/casino/category/${id}`;
    }
    this.queryParam = params;
    this.intialGameLaunchProvider = 0;
    if (!this.routeIntialize) this.intialGameLaunchProvider = Number(params['launchprovider']) || 0;
    this.arrivals = this.arrivals
      .then(() => this.whenReady())
      .then((ready) => {
        if (ready) this.applyArrival(params);
      })
      // A failed pass must not hold up the arrivals after it.
      .catch((error: unknown) => console.error('CasinoLobby: address not applied', error));
  }

  private isReady(): boolean {
    return this.activeProviders().length > 0 && this.isGameLoaded;
  }

  /** Resolves true once the lobby is ready (tested at once, then every 500 ms), false when it closed. */
  private whenReady(): Promise<boolean> {
    if (this.closed) return Promise.resolve(false);
    return new Promise((resolve) => {
      const test = (): void => {
        if (this.isReady()) resolve(true);
        else this.later(READY_POLL_MS, test);
      };
      this.destroyRef.onDestroy(() => resolve(false));
      test();
    });
  }

  private applyArrival(params: Params): void {
    if (this.routeIntialize) this.raiseLoader();
    this.routeIntialize = true;
    if (readJsonKey(params['prevent']) === true) this.isSearchNeeded = true;
    const gameId = readTextKey(params['game']);
    const launchProvider = Number(params['launchprovider']) || 0;
    const deepLink = !!gameId && launchProvider > 0;
    const found = deepLink
      ? this.allFilteredGames().find(
          (game) => String(game.Game_ID_Our) === gameId && game.Provider_ID === launchProvider,
        )
      : undefined;
    const linked = hasLinkingGame(found);
    if (linked && this.showAllSecGames()) this.isPreventResetshowAllSecGames = true;
    const showAll =
      (linked || readJsonKey(params['showall']) === true) && !this.showSecGames() && !this.showAllSecGames();
    const searchType = params['searchType'] === undefined ? undefined : Number(params['searchType']);
    this.routeChange(
      readTextKey(params['searchText']),
      searchType,
      params['provider'] as string | undefined,
      params['category'] as string | undefined,
      showAll,
    );
    if (deepLink && gameId) {
      const fun = readJsonKey(params['fun']) === true;
      if (found && linked) this.launchAndLeave(found, fun);
      else
        this.resolveDeepLink(gameId, launchProvider, fun, params['provider'] as string | undefined, showAll);
    }
    this.lowerLoader();
  }

  private launchAndLeave(game: Casino_Game_List, fun: boolean): void {
    this.launch(game, fun);
    // As in `correctAddress`: the deep link's address is only cleared when no navigation is under way.
    if (!this.router.currentNavigation()) void this.router.navigate([this.pageRouterLink]);
  }

  private resolveDeepLink(
    gid: string,
    provider: number,
    fun: boolean,
    providerText: string | undefined,
    showAll: boolean,
  ): void {
    this.httpService
      .ExecuteAPI(ApiEndpoint.Get_Game_Launch_Detail_CSN0012, { provider, gid })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (response) => {
          if (this.closed || response.Status !== Response_Status.Success || !response.Data) return;
          const game = this.mappingService.mapObject(response.Data, MappingModel.Casino_Game_List);
          if (hasLinkingGame(game)) this.launchAndLeave(game, fun);
          else
            this.correctAddress({
              searchText: this.searchGameText(),
              provider: providerText,
              showall: showAll ? true : undefined,
              merge: true,
            });
        },
        error: () => undefined,
      });
  }

  /** Applies the address's selection to the lobby and searches. */
  routeChange(
    searchText: string | undefined,
    searchType: number | undefined,
    provider: string | undefined,
    category: string | undefined,
    showAll: boolean,
  ): void {
    const plan = planRouteChange(
      {
        activeProviderIds: new Set(this.activeProviders().map((p) => p.Provider_ID ?? 0)),
        isSlotMultiSelect: this.isSlotMultiSelect,
        selectedProviderIds: this.selectedProviderIds(),
        selectedGameTypes: this.selectedGameTypes(),
        lastQueryParams: this.lastQueryParams,
        isUserLogin: this.appService.isUserLogin,
        pageType: this.pageType,
        showAllSecGames: this.showAllSecGames(),
        isPreventResetshowAllSecGames: this.isPreventResetshowAllSecGames,
      },
      { searchText, searchType, provider, category, showAll },
    );
    this.searchGameText.set(plan.searchGameText);
    // While a typed search waits for its 350 ms, the box keeps what the player is typing.
    if (!this.searchGameTimeout) this.searchBoxText.set(plan.searchGameText);
    this.searchInType.set(plan.searchInType);
    this.lastQueryParams = plan.lastQueryParams;
    this.showAllSecGames.set(plan.showAllSecGames);
    if (!plan.showAllSecGames) this.selectedSection.set(undefined);
    this.selectedProviderIds.set(plan.selectedProviderIds);
    this.selectedGameTypes.set(plan.selectedGameTypes);
    this.scrollToActiveItem();
    if (plan.navigate) {
      this.correctAddress(plan.navigate);
      return;
    }
    if (this.isSearchNeeded) void this.searchGame(plan.showAll);
    else this.isSearchNeeded = true;
    this.later(1000, () => this.appService.lazyloader());
  }

  /**
   * Rewrites the address the lobby arrived on (a provider it lacks, a deep link, a type without games).
   * A navigation already under way makes the rewrite moot, and the rewrite would cancel it: a person who
   * taps on before the lobby is ready goes where they tapped.
   */
  private correctAddress(link: Lobby_Link): void {
    if (!this.router.currentNavigation()) this.navigateToLink(link);
  }

  /** Writes the lobby's choice into the address; the address's change comes back through `routeChange`. */
  navigateToLink(link: Lobby_Link): void {
    void this.router.navigate([this.pageRouterLink], {
      queryParams: linkQuery(link),
      queryParamsHandling: link.merge ? 'merge' : '',
    });
    if (!this.isOnProviderChange && !this.isOnCategoryChange) this.isShowSkeOnProviderChange.set(false);
  }

  // ---- Page data and view preferences ----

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
      return;
    }
    if (this.closed && !save) return;
    const index = list.findIndex((entry) => entry.pageType === this.pageType);
    if (save) {
      const entry = { ...this.casinoPageData, pageType: this.pageType };
      if (index >= 0) list[index] = entry;
      else list.push(entry);
      this.writePageData(list);
      return;
    }
    if (index >= 0) {
      this.casinoPageData = { ...defaultPageData(this.pageType), ...list[index] };
    } else {
      this.casinoPageData = defaultPageData(this.pageType);
      list.push(this.casinoPageData);
      this.writePageData(list);
    }
    this.sortProvider();
  }

  private writePageData(list: Casino_Page_Data_Model[]): void {
    this.dbService
      .addOrUpdateItemToStore(StoreName.Common, { key: CacheKey.CasinoPageData, value: list, version: '' })
      .subscribe({ error: (error: unknown) => console.error('CasinoLobby: page data not stored', error) });
  }

  private preference<T>(key: string, valid: (value: unknown) => boolean, fallback: () => T): T {
    const preference = this.appService.localPreference;
    const entry = preference.CasinoPreference ?? {};
    if (valid(entry[key])) return entry[key] as T;
    const value = fallback();
    preference.CasinoPreference = { ...entry, [key]: value };
    this.appService.updateLocalPreference(preference);
    return value;
  }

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
    const keys = preferenceKeys(this.pageType);
    if (!keys) return false;
    const setting = this.appService.platformWebSetting as unknown as Record<string, unknown>;
    return this.preference(
      keys.left,
      (v) => typeof v === 'boolean',
      () => keys.leftDefault(setting),
    );
  }

  get DeskCasinoGridLayoutColumn(): boolean {
    const keys = preferenceKeys(this.pageType);
    if (!keys) return false;
    return this.preference(
      keys.large,
      (v) => typeof v === 'boolean',
      () => false,
    );
  }

  get MobCasinoGridLayoutColumn(): 'two' | 'three' {
    const keys = preferenceKeys(this.pageType);
    if (!keys) return 'two';
    const setting = this.appService.platformWebSetting as unknown as Record<string, unknown>;
    return this.preference(
      keys.columns,
      (v) => typeof v === 'string',
      () => keys.columnsDefault(setting),
    );
  }

  private readViewPreferences(): void {
    this.providerOnLeft.set(this.IsShowProviderOnLeft);
    this.mobColumns.set(this.MobCasinoGridLayoutColumn);
    this.largeView.set(
      this.appService.Is_Mobile
        ? this.MobCasinoGridLayoutColumn === 'three'
        : this.DeskCasinoGridLayoutColumn,
    );
  }

  toggleLeftprovider(): void {
    const keys = preferenceKeys(this.pageType);
    if (!keys) return;
    this.storePreference(keys.left, !this.IsShowProviderOnLeft);
    this.readViewPreferences();
    this.perLineSecGamesCount = 0;
    this.adjustSectionGameList();
  }

  toggleLargeView(): void {
    const keys = preferenceKeys(this.pageType);
    if (!keys) return;
    if (this.appService.Is_Mobile) {
      const current = (this.appService.localPreference.CasinoPreference ?? {})[keys.columns];
      this.storePreference(
        keys.columns,
        current === 'two' ? 'three' : current === 'three' ? 'two' : undefined,
      );
    } else this.storePreference(keys.large, !this.DeskCasinoGridLayoutColumn);
    this.readViewPreferences();
    void this.getsetCasinoPageData(true);
    this.perLineSecGamesCount = 0;
    if (this.isShowSelectedGameCategorySection && this.selectedGameCategorySection !== 0)
      this.casinoSection.update((list) =>
        list.filter((s) => s.sectionIndex === this.selectedGameCategorySection),
      );
    this.adjustSectionGameList();
  }

  // ---- Set-up: providers, tabs, sections ----

  setGameDetails(): void {
    this.isSectionSetupLoaded = false;
    this.secSetupExst = false;
    this.casinoSection.set([]);
    this.casinoService
      .loadActiveProviderList(this.pageType, this.casinoTypeID)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (list) => {
          this.activeProviders.set(list);
          if (!this.resetProviderList) this.isProviderLoaded.set(true);
          this.sortProvider();
          this.checkCasinoProviderMoreBtnVisibility();
          this.casinoService
            .loadGameTypeCategoryList(this.casinoTypeID)
            .pipe(takeUntilDestroyed(this.destroyRef))
            .subscribe((categories) => (this.activeGameTypeCategories = categories));
          const sectionPage =
            this.pageType === Casino_Page_Type.Slot_1
              ? Page_Section_Page_Type.Slot_2
              : this.pageType === Casino_Page_Type.LiveCasino_2
                ? Page_Section_Page_Type.LiveCasino_3
                : 0;
          void this.promiseService.HasAccountData.then(() => this.getCasinoSections(sectionPage)).then(() =>
            this.finishSetup(),
          );
        },
        error: () => this.finishSetup(),
      });
  }

  private finishSetup(): void {
    if (this.closed || this.showSelectedSectionGames()) return;
    this.isSectionSetupLoaded = true;
    this.secSetupExst = this.casinoSection().length > 0;
    void this.searchGame();
  }

  async getCasinoSections(sectionPageType: number): Promise<void> {
    this.casinoSection.set([]);
    this.casinoSectionOrg = [];
    if (!sectionPageType) return;
    const list = await firstValueFrom(
      this.appService.loadPageSectionList(sectionPageType).pipe(catchError(() => of([]))),
      { defaultValue: [] },
    );
    await this.promiseService.HasPermissionSettings;
    const kept = list
      .filter((section) =>
        isSectionAllowed(section.Page_Section_Category_ID, this.appService.permissionSetting),
      )
      .map((section, index) =>
        newSection({
          Page_Section_Setting_ID: section.Page_Section_Setting_ID ?? 0,
          Page_Section_Category_ID: section.Page_Section_Category_ID ?? 0,
          TitleLabel: section.TitleLabel ?? '',
          DetailLabel: section.DetailLabel ?? '',
          sectionIndex: index + 1,
        }),
      );
    if (!kept.length || this.closed) return;
    const games = await firstValueFrom(
      this.casinoService.loadCasinoSectionGames(kept.map((s) => s.Page_Section_Setting_ID).join(',')),
      { defaultValue: {} as Record<number, Casino_Game_List[]> },
    );
    const withGames = kept.filter((section) => {
      const list = games[section.Page_Section_Setting_ID] ?? [];
      if (!list.length) return false;
      section.secGameList = list;
      section.countAll = list.length;
      return true;
    });
    this.casinoSectionOrg = [...withGames];
    this.casinoSection.set(withGames);
    this.later(1000, () => this.appService.lazyloader());
  }

  sortProvider(): void {
    this.isProviderSortAsc.set(this.casinoPageData.isProviderSortAsc);
    this.activeProviders.set(sortProviders(this.activeProviders(), this.casinoPageData.isProviderSortAsc));
  }

  providersortingToggle(): void {
    this.casinoPageData = {
      ...this.casinoPageData,
      isProviderSortAsc: !this.casinoPageData.isProviderSortAsc,
    };
    void this.getsetCasinoPageData(true);
    this.sortProvider();
  }

  /** False when a provider search is set and no provider's name contains it. */
  checkSearchProviderExists(): boolean {
    this.checkCasinoProviderMoreBtnVisibility();
    const text = this.searchProviderText();
    return !text || providersMatching(this.activeProviders(), text).length > 0;
  }

  SearchProviderToggle(): void {
    this.searchProviderText.set('');
    const open = !this.isshowsearchProvider();
    this.isshowsearchProvider.set(open);
    if (open)
      this.later(0, () =>
        this.document.querySelector<HTMLInputElement>('.casino-provider-search input')?.focus(),
      );
  }

  onProviderChange(): void {
    this.later(300, () => this.checkCasinoProviderMoreBtnVisibility());
  }

  /** Desktop only: whether the two lines of provider tiles need their more button. */
  checkCasinoProviderMoreBtnVisibility(): void {
    if (!this.appService.Is_Desktop) return;
    const area = this.document.getElementById('provider-main-wrapper')?.clientWidth ?? 0;
    waitForElement<HTMLElement>('.casino-provider-box')
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((tile) => {
        const text = this.searchProviderText();
        const shown = needsMoreProviderButton(
          area,
          tile.offsetWidth,
          providersMatching(this.activeProviders(), text).length,
          text !== '',
        );
        if (shown !== undefined) this.visibleMoreProviderBtn.set(shown);
      });
  }

  onResize(): void {
    this.checkCasinoProviderMoreBtnVisibility();
  }

  /** Desktop: brings the top of the lobby's game area into view below the sticky header parts. */
  adjustScrollPosition(): void {
    if (!this.appService.Is_Desktop) return;
    const main = this.document.getElementById('casino_main_wrapper');
    if (!main) return;
    const top = (element: Element) => this.window.scrollY + element.getBoundingClientRect().top;
    let offset = 0;
    if (this.appService.SidebarView) {
      offset += this.document.querySelector<HTMLElement>('.hdr-notification')?.offsetHeight ?? 0;
      offset += this.document.querySelector<HTMLElement>('header')?.offsetHeight ?? 0;
    }
    let target: number;
    if (this.IsShowProviderOnLeft) {
      const bar = this.document.getElementById('main-game-category-wrapper')?.offsetHeight ?? 0;
      target = top(main) - bar - offset;
    } else {
      const providers = this.document.getElementById('provider-main-wrapper');
      target = (providers ? top(providers) : top(main)) - offset;
    }
    this.window.scrollTo({ top: target, left: 0, behavior: 'smooth' });
  }

  getGroupactiveGameTypeList(gameTypes: readonly number[]): void {
    this.isInsActiveGameTypeLoadingLoader.set(false);
    this.groupGameTypeCategories.set(
      gameTypeTabs(this.activeGameTypeCategories, gameTypes, this.appService.permissionSetting),
    );
  }

  secgamePerLineCount(): void {
    const mobile = this.appService.Is_Mobile;
    const narrow = this.IsShowProviderOnLeft || mobile;
    const large = mobile ? this.MobCasinoGridLayoutColumn === 'three' : this.DeskCasinoGridLayoutColumn;
    this.perLineSecGamesCount = gamesPerLine(this.winOuterWidth, narrow, large);
  }

  private get hasActiveSearchInSelection(): boolean {
    return this.searchInType() === 2 && this.searchGameText().length >= MIN_SEARCH;
  }

  /** Fills `visibleGameList` of every section and appends the games new to the main list. */
  private cutSections(text: string, limit: number | undefined, whole = false): void {
    const all = [...this.allFilteredGames()];
    let added = false;
    for (const section of this.casinoSection()) {
      const matching = whole ? [...section.secGameList] : gamesMatching(section.secGameList, text);
      section.visibleGameList = limit === undefined ? matching : matching.slice(0, limit);
      section.isShowSelectedGameCategory = true;
      section.isLoadingSectionDetail = false;
      added = appendNewGames(all, section.visibleGameList) || added;
    }
    if (added) this.allFilteredGames.set(all);
    this.casinoSection.set([...this.casinoSection()]);
  }

  setSectionGameData(forced: boolean): void {
    this.showSecGames.set(false);
    if (!(this.hasActiveSearchInSelection || this.isPreventResetshowAllSecGames))
      this.showAllSecGames.set(false);
    if (!this.showAllSecGames()) this.selectedSection.set(undefined);
    const provider = this.queryParam['provider'] as string | undefined;
    const noProviderFilter = provider === undefined || provider === '' || Number(provider) === 0;
    const providers = this.selectedProviderIds();
    const types = this.selectedGameTypes();
    const show =
      noProviderFilter &&
      !forced &&
      this.secSetupExst &&
      !(this.searchInType() === 1 && this.searchGameText().length >= MIN_SEARCH) &&
      (providers.length === 0 || providers.includes(0)) &&
      (types.length === 0 || types.includes(Casino_Game_Type.All_1)) &&
      this.casinoSection().length > 0 &&
      this.pageType !== Casino_Page_Type.Category_4;
    if (show) {
      const all = [...this.allFilteredGames()];
      for (const section of this.casinoSection()) {
        section.visibleGameList = gamesMatching(section.secGameList, this.searchGameText()).slice(
          0,
          PAGE_SIZE,
        );
        section.isShowSelectedGameCategory = true;
        section.isLoadingSectionDetail = false;
        appendNewGames(all, section.visibleGameList);
      }
      this.allFilteredGames.set(all);
    }
    this.showSecGames.set(show);
  }

  adjustSectionGameList(): void {
    if (!this.casinoSection().length || !this.showSecGames()) return;
    this.secgamePerLineCount();
    if (this.isShowSelectedGameCategorySection) this.cutSections('', undefined, true);
    else
      this.cutSections(
        this.searchGameText(),
        this.showAllSecGames() ? undefined : this.perLineSecGamesCount * 2,
      );
    if (this.pageType !== Casino_Page_Type.Virtual_3)
      this.document.getElementById('gametype-main-wrapper')?.scrollTo?.({ left: 0 });
    if (this.appService.Is_Desktop) this.later(0, () => this.adjustScrollPosition());
    this.later(1000, () => this.appService.lazyloader());
  }

  showSectionsAllGame(chosen: Casino_Lobby_Section): void {
    for (const section of this.casinoSection()) section.isShowSelectedGameCategory = section === chosen;
    this.isShowSelectedGameCategorySection = true;
    this.selectedGameCategorySection = chosen.sectionIndex;
    if (chosen.isAllGameSec) {
      this.adjustScrollPosition();
      if (this.IsShowProviderOnLeft)
        this.document.getElementById('provider-main-wrapper')?.scrollTo?.({ top: 0 });
      void this.searchGame(true);
      return;
    }
    chosen.visibleGameList = gamesMatching(chosen.secGameList, this.searchGameText());
    const all = [...this.allFilteredGames()];
    if (appendNewGames(all, chosen.visibleGameList)) this.allFilteredGames.set(all);
    this.selectedSection.set(chosen);
    this.showAllSecGames.set(this.pageType === Casino_Page_Type.Category_4);
    this.casinoSection.set([...this.casinoSection()]);
    this.later(1000, () => this.appService.lazyloader());
    if (this.pageType !== Casino_Page_Type.Virtual_3)
      this.document.getElementById('gametype-main-wrapper')?.scrollTo?.({ left: 0 });
    this.adjustScrollPosition();
  }

  // ---- Banners ----

  setAllSliderData(): void {
    this.casinoImage.set(undefined);
    this.casinoSlider.set([]);
    this.showSlider.set(false);
    if (!this.pageType) {
      this.isSliderLoading.set(false);
      return;
    }
    const seq = ++this.sliderSeq;
    const sliderType = sliderPageTypeOf(this.pageType, this.queryParam['category'] as string | undefined);
    this.appService
      .getAllSliderListForPage(sliderType)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (groups) => {
          if (seq !== this.sliderSeq) return;
          const carousel = groups.find((g) => g.Image_Type_ID === 2 && (g.Detail_List ?? []).length);
          const single = groups.find((g) => g.Image_Type_ID === 1 && (g.Detail_List ?? []).length);
          if (carousel) {
            this.casinoSlider.set(carousel.Detail_List ?? []);
            this.showSlider.set(true);
          } else if (single) this.casinoImage.set(single.Detail_List?.[0]);
          this.isSliderLoading.set(false);
        },
        error: () => this.isSliderLoading.set(false),
      });
  }

  // ---- The search ----

  private gameFilter(): Casino_Game_Filter {
    const providers =
      !this.routeIntialize && this.intialGameLaunchProvider > 0
        ? [this.intialGameLaunchProvider]
        : this.selectedProviderIds().filter((id) => id !== 0);
    return {
      Provider_Ids: providers,
      Game_Type_Ids: this.selectedGameTypes().filter((id) => id > 0),
      pageType: this.pageType,
      Offset: 0,
      Count: PAGE_SIZE,
      SearchText: this.searchGameText(),
      Game_Ids: [],
    };
  }

  /** Loads the first page of games of the selection; resolves once they are in place. */
  async searchGame(forced = false): Promise<void> {
    const handedSection = this.appService.getData<Home_Section_Handover>('sectionGames');
    if (handedSection) {
      this.takeHandedSection(handedSection);
      return;
    }
    const freeSpin = this.appService.getData<number[]>('freeSpinGames');
    if (freeSpin) {
      await this.takeFreeSpinGames(freeSpin);
      return;
    }
    this.isGameLoaded = false;
    this.raiseLoader();
    const gameFilter = this.gameFilter();
    gameFilter.Provider_Ids = overrideProviders(gameFilter.Provider_Ids, this.queryParam['provider']);
    if (!forced && isSameInput(this.lastGetGamesInput, gameFilter)) {
      this.isInsActiveGameTypeLoadingLoader.set(false);
      this.lowerLoader();
      this.isGameLoaded = true;
      return;
    }
    const seq = ++this.searchSeq;
    const startText = this.searchGameText();
    this.currentGameCount.set(0);
    this.allFilteredGames.set([]);
    this.lastGetGamesInput = gameFilter;
    const output = await firstValueFrom(this.casinoService.getGamesDetail(gameFilter), {
      defaultValue: {} as Games_Output,
    });
    // A reply of a search that a newer one has replaced is dropped: the list follows the address.
    if (this.closed) return;
    if (seq !== this.searchSeq) {
      this.lowerLoader();
      return;
    }
    if ((output.Count ?? 0) > 0) this.takeGames(gameFilter, output.Games ?? [], output.Count ?? 0, output);
    else if (this.fallsBackToAllTypes(output.Game_Types ?? [])) {
      this.selectedGameTypes.set([Casino_Game_Type.All_1]);
      this.correctAddress({
        searchText: this.searchGameText(),
        searchType: this.searchInType(),
        provider: this.selectedProviderIds().join(','),
        category: '1',
      });
      this.lowerLoader();
      this.isGameLoaded = true;
      return;
    }
    await this.sectionSetupDone();
    if (this.closed) return;
    if (seq !== this.searchSeq) {
      this.lowerLoader();
      return;
    }
    this.setSectionGameData(forced);
    this.isPreventResetshowAllSecGames = false;
    if (this.secSetupExst && this.showSecGames()) {
      this.secgamePerLineCount();
      this.cutSections(startText, this.showAllSecGames() ? undefined : this.perLineSecGamesCount * 2);
    }
    this.isInsActiveGameTypeLoadingLoader.set(false);
    this.lowerLoader();
    this.isShowSkeOnProviderChange.set(false);
    this.isGameLoaded = true;
  }

  private takeGames(
    gameFilter: Casino_Game_Filter,
    games: Casino_Game_List[],
    count: number,
    output: { ProviderIds?: number[]; Game_Types?: number[] },
  ): void {
    this.allFilteredGames.set([...games]);
    const noProvider = gameFilter.Provider_Ids.length === 0 || gameFilter.Provider_Ids.includes(0);
    if (
      this.secSetupExst &&
      noProvider &&
      !this.casinoSection().some((s) => s.Page_Section_Setting_ID === 0)
    ) {
      const fields = {
        TitleLabel: 'lblDefaultAllGameSection',
        isAllGameSec: true,
        countAll: 0,
        sectionIndex: this.casinoSectionOrg.length + 1,
      };
      this.casinoSection.set([...this.casinoSection(), newSection({ ...fields, secGameList: [...games] })]);
      this.casinoSectionOrg.push(newSection({ ...fields, secGameList: [...games] }));
      this.adjustSectionGameList();
    }
    this.currentGameCount.set(count);
    if (output.ProviderIds && this.resetProviderList) {
      this.resetProviderList = false;
      const present = new Set(output.ProviderIds);
      this.casinoService
        .loadActiveProviderList(this.pageType, this.casinoTypeID)
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe((list) => {
          this.activeProviders.set(
            list.filter((p) => p.Provider_ID === 0 || present.has(p.Provider_ID ?? -1)),
          );
          this.sortProvider();
          this.isProviderLoaded.set(true);
        });
    }
    this.getGroupactiveGameTypeList(output.Game_Types ?? []);
    this.later(500, () => this.appService.lazyloader());
  }

  private fallsBackToAllTypes(replyTypes: readonly number[]): boolean {
    const selection = this.selectedGameTypes();
    if (selection.includes(Casino_Game_Type.All_1)) return false;
    const always =
      this.pageType === Casino_Page_Type.Category_4
        ? []
        : this.activeGameTypeCategories.filter((c) => c.Is_Show_Always).map((c) => c.Game_Type_ID);
    if (selection.some((id) => always.includes(id))) return false;
    return !replyTypes.some((id) => selection.includes(id));
  }

  private sectionSetupDone(): Promise<void> {
    if (this.closed || this.isSectionSetupLoaded) return Promise.resolve();
    return new Promise((resolve) => {
      const test = (): void => {
        if (this.isSectionSetupLoaded) resolve();
        else this.later(SECTION_WAIT_MS, test);
      };
      this.destroyRef.onDestroy(() => resolve());
      test();
    });
  }

  private takeHandedSection(record: Home_Section_Handover): void {
    this.showSelectedSectionGames.set(true);
    const games = record.secGameList ?? [];
    const title = [record.label1, record.label2]
      .map((key) => (key ? (this.translate.instant(key) as string) : ''))
      .join(' ');
    const section = newSection({
      secGameList: games,
      visibleGameList: [...games],
      TitleLabel: title,
      isShowSelectedGameCategory: true,
      isLoadingSectionDetail: false,
    });
    this.selectedDashboardCasinoOrFreespinGamesSection.update((list) => [...list, section]);
    const all = [...this.allFilteredGames()];
    appendNewGames(all, games);
    this.allFilteredGames.set(all);
    this.appService.setData('sectionGames', undefined);
    this.isShowSelectedGameCategorySection = true;
    this.isGameLoaded = true;
  }

  private async takeFreeSpinGames(ids: number[]): Promise<void> {
    this.selectedDashboardCasinoOrFreespinGamesSection.set([]);
    this.showSelectedSectionGames.set(true);
    this.appService.setData('freeSpinGames', undefined);
    const output = await firstValueFrom(
      this.casinoService.getGamesDetail({ ...this.gameFilter(), Game_Ids: [...ids] }),
      { defaultValue: {} as Games_Output },
    );
    if (this.closed) return;
    if ((output.Count ?? 0) > 0) {
      const games = output.Games ?? [];
      this.selectedDashboardCasinoOrFreespinGamesSection.set([
        newSection({
          secGameList: games,
          visibleGameList: [...games],
          isShowSelectedGameCategory: true,
          isLoadingSectionDetail: false,
        }),
      ]);
      this.allFilteredGames.set([...games]);
    }
    this.isShowSelectedGameCategorySection = true;
    this.isGameLoaded = true;
  }

  private clearHandedOver(): void {
    this.selectedDashboardCasinoOrFreespinGamesSection.set([]);
    this.showSelectedSectionGames.set(false);
  }

  /** The next page of the full grid. */
  onScrollDown(): void {
    const loaded = this.allFilteredGames().length;
    if (this.isShowPartialLoader() || loaded >= (this.currentGameCount() ?? 0) || this.showSecGames()) return;
    this.isShowPartialLoader.set(true);
    const seq = this.searchSeq;
    this.casinoService
      .getGamesDetail({
        Provider_Ids: this.selectedProviderIds().filter((id) => id !== 0),
        Game_Type_Ids: this.selectedGameTypes().filter((id) => id > 0),
        pageType: this.pageType,
        Offset: loaded,
        Count: PAGE_SIZE,
        SearchText: this.searchGameText(),
      })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((output) => {
        // A page asked for an earlier filter is dropped.
        if (seq === this.searchSeq && (output.Count ?? 0) > 0) {
          this.allFilteredGames.set([...this.allFilteredGames(), ...(output.Games ?? [])]);
          this.later(500, () => this.appService.lazyloader());
        }
        this.isShowPartialLoader.set(false);
      });
  }

  // ---- Choices ----

  private startChoice(): void {
    this.clearHandedOver();
    this.casinoSection.set([...this.casinoSectionOrg]);
    this.isPreventResetshowAllSecGames = false;
    this.isSearchNeeded = true;
  }

  private get showsFullGrid(): boolean {
    return !this.showSecGames() && !this.showAllSecGames();
  }

  changeSelectedProvider(providerId: number): void {
    this.startChoice();
    this.isOnProviderChange = true;
    if (isUnchangedChoice(this.selectedProviderIds(), providerId)) this.isOnProviderChange = false;
    else this.isShowSkeOnProviderChange.set(true);
    const next = nextProviderSelection(this.selectedProviderIds(), providerId, this.isSlotMultiSelect);
    this.selectedProviderIds.set(next);
    this.adjustScrollPosition();
    this.later(30, () => {
      const noType = this.selectedGameTypes().length === 0;
      if (next.length === 0 && noType && this.casinoSectionOrg.length && this.showsFullGrid) {
        this.navigateToLink({});
        void this.searchGame();
      } else {
        this.navigateToLink({
          searchText: this.searchGameText(),
          searchType: this.searchInType() === 2 ? 2 : undefined,
          provider: next.join(','),
          category: this.selectedGameTypes().join(','),
        });
      }
      this.isOnProviderChange = false;
    });
  }

  changeSelectedGameType(typeId: number): void {
    this.startChoice();
    this.isOnCategoryChange = true;
    const before = this.selectedGameTypes();
    if (isUnchangedChoice(before, typeId)) this.isOnCategoryChange = false;
    else this.isShowSkeOnProviderChange.set(true);
    const next = nextGameTypeSelection(before, typeId);
    this.selectedGameTypes.set(next);
    if (next.join(',') !== (this.lastQueryParams.category ?? '')) this.adjustScrollPosition();
    const noProvider = this.selectedProviderIds().every((id) => id === 0);
    if (
      typeId === Casino_Game_Type.All_1 &&
      before.length === 0 &&
      noProvider &&
      this.casinoSectionOrg.length &&
      this.showsFullGrid
    ) {
      this.navigateToLink({ category: '1' });
      void this.searchGame();
    } else {
      this.navigateToLink({
        searchText: this.searchGameText(),
        searchType: this.searchInType(),
        provider: this.selectedProviderIds().join(','),
        category: next.join(','),
      });
    }
    this.isOnCategoryChange = false;
  }

  /** A key was released in the game search box; its text is already in `searchGameText`. */
  doSearchGame(): void {
    if (this.searchGameTimeout) clearTimeout(this.searchGameTimeout);
    this.searchGameTimeout = undefined;
    const text = this.searchGameText();
    if (text.length >= MIN_SEARCH) {
      this.clearHandedOver();
      this.searchGameTimeout = this.later(350, () => {
        this.searchGameTimeout = undefined;
        const last = this.lastQueryParams;
        last.providerBeforeSearch = readProviderIds(last.provider).length ? last.provider : undefined;
        if (this.searchInType() === 2)
          this.navigateToLink({
            searchText: text,
            searchType: 2,
            provider: last.provider,
            category: last.category,
          });
        else this.navigateToLink({ searchText: text, category: last.category });
      });
    } else if (text === '') {
      this.clearHandedOver();
      this.searchGameTimeout = this.later(350, () => {
        this.searchGameTimeout = undefined;
        this.isSearchNeeded = true;
        this.isPreventResetshowAllSecGames = true;
        this.navigateToLink({
          searchType: this.searchInType(),
          provider: this.lastQueryParams.providerBeforeSearch,
          category: this.selectedGameTypes().join(','),
        });
        this.appService.lazyloader();
      });
    }
  }

  /** The search scope switch set `searchInType`. */
  onChangeSearchType(): void {
    if (this.searchGameText().trim() === '') this.isSearchNeeded = false;
    this.searchGameText.set('');
    this.searchBoxText.set('');
    this.isPreventResetshowAllSecGames = true;
    this.navigateToLink({
      searchType: this.searchInType() === 2 ? 2 : undefined,
      provider: this.lastQueryParams.provider,
      category: this.lastQueryParams.category,
    });
  }

  /** Clear all filters. */
  toggleDefaultView(): void {
    this.isShowSkeOnProviderChange.set(true);
    this.clearHandedOver();
    this.isShowSelectedGameCategorySection = false;
    this.selectedGameCategorySection = 0;
    this.casinoSection.set([...this.casinoSectionOrg]);
    this.casinoPageData = {
      ...this.casinoPageData,
      isshowDefaultView: !this.casinoPageData.isshowDefaultView,
    };
    void this.getsetCasinoPageData(true);
    this.searchProviderText.set('');
    this.searchGameText.set('');
    this.searchBoxText.set('');
    this.searchInType.set(1);
    this.adjustScrollPosition();
    const noted = this.router.url;
    this.navigateToLink({
      category:
        this.pageType === Casino_Page_Type.Category_4 ? this.selectedGameTypes().join(',') : undefined,
      merge: true,
    });
    this.later(20, () => {
      if (this.router.url !== noted) return;
      this.lastGetGamesInput = undefined;
      void this.searchGame();
    });
  }

  // ---- Favourites and play ----

  toggleFavouriteGame(game: Casino_Game_List, fromLaunch = false): void {
    if (!this.appService.isUserLogin || !game) return;
    const wasFavourite = isFavouriteGame(game);
    if (fromLaunch) {
      this.resetFavouriteGameType(game, wasFavourite);
      return;
    }
    this.casinoService
      .toggleFavouriteGame(game)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => {
        this.resetFavouriteGameType(game, wasFavourite);
        setFavouriteType(game, !wasFavourite);
        this.allFilteredGames.set([...this.allFilteredGames()]);
      });
  }

  /** The mirror step: every other record of the game takes the toggle's new state. */
  resetFavouriteGameType(game: Casino_Game_List, wasFavourite: boolean): void {
    const handedOver = this.showSelectedSectionGames();
    const lists: Casino_Game_List[][] = [this.allFilteredGames()];
    if (handedOver)
      for (const section of this.selectedDashboardCasinoOrFreespinGamesSection())
        lists.push(section.secGameList);
    else
      for (const section of this.casinoSection()) {
        lists.push(section.secGameList);
        if (section.Page_Section_Setting_ID > 0) lists.push(section.visibleGameList);
      }
    mirrorFavourite(lists, game, wasFavourite);
    this.allFilteredGames.set([...this.allFilteredGames()]);
    this.casinoSection.set([...this.casinoSection()]);
    // Not before the set-up's own first search (the launcher's last toggle is delivered at opening).
    if (wasFavourite && !handedOver && this.isSectionSetupLoaded) void this.searchGame();
  }

  /** A card was tapped (a play button's click reaches it too). */
  onSelectGame(game: Casino_Game_List, sectionIndex: number, event?: Event): void {
    this.selectedGame.set(game);
    this.secIndex.set(sectionIndex);
    event?.stopPropagation();
  }

  /** Slides the carousels to the last chosen provider and game type. */
  scrollToActiveItem(): void {
    this.scrollToActiveRequest.update((n) => n + 1);
  }

  /**
   * A play button: starts the game and leaves the search state alone, so that the next filter change
   * still searches (skipping it would leave the grid on the old filter).
   */
  play(game: Casino_Game_List, fun: boolean): void {
    this.launch(game, fun);
  }
}
