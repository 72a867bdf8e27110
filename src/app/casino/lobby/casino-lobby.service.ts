import { DOCUMENT, Location } from '@angular/common';
import { DestroyRef, Injectable, Injector, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Params, Router } from '@angular/router';
import { Casino_Game_Type, Casino_Page_Type } from '@core/enums/casino.enum';
import {
  Casino_Game_List,
  Casino_Game_Type_Category_List,
  Casino_Provider_List,
} from '@core/models/casino.models';
import { All_Slider_Detail_List } from '@core/models/content.models';
import { PromiseService } from '@core/promise/promise.service';
import { AppService } from '@core/services/app.service';
import { WINDOW } from '@core/platform/browser.tokens';
import { afterRenderAndPaint } from '@core/services/after-paint';

import { Casino_Game_Filter, CasinoService } from '../casino.service';
import {
  Casino_Lobby_Section,
  Casino_Page_Data_Model,
  Casino_Query_Params_Model,
  Lobby_Link,
  defaultPageData,
} from './casino-lobby.models';
import { LobbyPageKindService } from './lobby-page-kind.service';
import { LobbyAddressService } from './lobby-address.service';
import { LobbySectionsService } from './lobby-sections.service';
import { LobbyGamesService } from './lobby-games.service';
import { LobbyContext } from './lobby-context';
import { gameTypeTabs } from './lobby-rules';

/** Starts a game in the lobby's launcher. */
export type Lobby_Launch = (game: Casino_Game_List, fun: boolean) => void;

/**
 * The casino lobby's state, one instance per lobby, and the one entry the screen's pieces call. Its rules
 * live in its parts by concern: the page kind, page data, preferences and banners
 * (`LobbyPageKindService`), the filters and deep links of the address (`LobbyAddressService`), the set-up
 * and sections (`LobbySectionsService`), and the search, paging and favourites (`LobbyGamesService`).
 * The address is the lobby's state: every control writes its choice with `navigateToLink`, and only
 * `routeChange` applies the address back.
 */
@Injectable()
export class CasinoLobbyService {
  private readonly appService = inject(AppService);
  private readonly casinoService = inject(CasinoService);
  private readonly promiseService = inject(PromiseService);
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
  /** The game-type categories of the lobby's casino type, as their answer came. */
  readonly activeGameTypeCategories = signal<Casino_Game_Type_Category_List[]>([]);
  /** The game types of the last games' answer; undefined until one came. */
  readonly shownGameTypes = signal<readonly number[] | undefined>(undefined);
  /** The game-type tabs: those of the last answer's types, whichever of the two answers came first. */
  readonly groupGameTypeCategories = computed(() => {
    const types = this.shownGameTypes();
    if (!types) return [];
    return gameTypeTabs(this.activeGameTypeCategories(), types, this.appService.permissionSetting);
  });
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

  /** True once the set-up's first games are drawn and painted; the provider strip waits for it. */
  readonly firstTilesPainted = signal(false);

  private readonly ctx = new LobbyContext(this.isShowLoaderSignal);
  private readonly injector = inject(Injector);
  private readonly painted = new Promise<void>((resolve) => {
    void this.ctx.firstGames.then(() => afterRenderAndPaint(this.injector, resolve));
  });
  // The lobby's concerns; the members below delegate to them.
  readonly pageKind = new LobbyPageKindService(this, this.ctx);
  readonly address = new LobbyAddressService(this, this.ctx);
  readonly sections = new LobbySectionsService(this, this.ctx);
  readonly games = new LobbyGamesService(this, this.ctx);

  constructor() {
    this.destroyRef.onDestroy(() => this.close());
  }

  /** Opens the lobby on the current address; `launch` starts a game in the embedded launcher. */
  open(launch: Lobby_Launch): void {
    this.ctx.launch = launch;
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
      .subscribe((params) => this.address.onArrival(params));
    this.contentReady();
    this.afterFirstGames(() => this.firstTilesPainted.set(true));
  }

  private contentReady(): void {
    this.route.queryParams.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => {
      void Promise.all([this.promiseService.HasAllSlider, this.painted]).then(() => {
        if (this.ctx.closed) return;
        this.isSliderLoading.set(true);
        this.setAllSliderData();
      });
    });
    this.appService.ShowMainLoader = true;
    this.ctx.raiseLoader();
    void Promise.all([this.promiseService.HasPermissionSettings, this.promiseService.HasAppWebSetting]).then(
      () => {
        if (this.ctx.closed) return;
        this.appService.ShowMainLoader = false;
        // The preference defaults come from the platform web settings.
        this.pageKind.readViewPreferences();
        this.setGameDetails();
      },
    );
  }

  private close(): void {
    this.ctx.closed = true;
    for (const timer of this.ctx.timers) clearTimeout(timer);
    this.ctx.timers.clear();
    if (this.ctx.searchGameTimeout) clearTimeout(this.ctx.searchGameTimeout);
    this.showSelectedSectionGames.set(false);
    this.selectedDashboardCasinoOrFreespinGamesSection.set([]);
    this.lastQueryParams = {};
    this.document.documentElement.classList.remove('page-casino');
  }

  /**
   * Runs `run` once the set-up's first games are drawn and painted, unless the lobby has closed by then:
   * the banners and the live extras load after the first tiles.
   */
  afterFirstGames(run: () => void): void {
    void this.painted.then(() => {
      if (!this.ctx.closed) run();
    });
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
    this.ctx.launch(game, fun);
  }

  getPageType(): void {
    this.pageKind.getPageType();
  }

  routeChange(
    searchText: string | undefined,
    searchType: number | undefined,
    provider: string | undefined,
    category: string | undefined,
    showAll: boolean,
  ): Promise<void> {
    return this.address.routeChange(searchText, searchType, provider, category, showAll);
  }

  navigateToLink(link: Lobby_Link): void {
    this.address.navigateToLink(link);
  }

  getsetCasinoPageData(save = false): Promise<void> {
    return this.pageKind.getsetCasinoPageData(save);
  }

  get IsShowProviderOnLeft(): boolean {
    return this.pageKind.IsShowProviderOnLeft;
  }

  get DeskCasinoGridLayoutColumn(): boolean {
    return this.pageKind.DeskCasinoGridLayoutColumn;
  }

  get MobCasinoGridLayoutColumn(): 'two' | 'three' {
    return this.pageKind.MobCasinoGridLayoutColumn;
  }

  toggleLeftprovider(): void {
    this.pageKind.toggleLeftprovider();
  }

  toggleLargeView(): void {
    this.pageKind.toggleLargeView();
  }

  setGameDetails(): void {
    this.sections.setGameDetails();
  }

  getCasinoSections(sectionPageType: number): Promise<void> {
    return this.sections.getCasinoSections(sectionPageType);
  }

  sortProvider(): void {
    this.pageKind.sortProvider();
  }

  providersortingToggle(): void {
    this.pageKind.providersortingToggle();
  }

  checkSearchProviderExists(): boolean {
    return this.sections.checkSearchProviderExists();
  }

  SearchProviderToggle(): void {
    this.sections.SearchProviderToggle();
  }

  onProviderChange(): void {
    this.sections.onProviderChange();
  }

  checkCasinoProviderMoreBtnVisibility(): void {
    this.sections.checkCasinoProviderMoreBtnVisibility();
  }

  onResize(): void {
    this.sections.onResize();
  }

  adjustScrollPosition(): void {
    this.sections.adjustScrollPosition();
  }

  getGroupactiveGameTypeList(gameTypes: readonly number[]): void {
    this.sections.getGroupactiveGameTypeList(gameTypes);
  }

  secgamePerLineCount(): void {
    this.sections.secgamePerLineCount();
  }

  setSectionGameData(forced: boolean): void {
    this.sections.setSectionGameData(forced);
  }

  adjustSectionGameList(): void {
    this.sections.adjustSectionGameList();
  }

  showSectionsAllGame(chosen: Casino_Lobby_Section): void {
    this.sections.showSectionsAllGame(chosen);
  }

  setAllSliderData(): void {
    this.pageKind.setAllSliderData();
  }

  searchGame(forced = false): Promise<void> {
    return this.games.searchGame(forced);
  }

  onScrollDown(): void {
    this.games.onScrollDown();
  }

  changeSelectedProvider(providerId: number): void {
    this.address.changeSelectedProvider(providerId);
  }

  changeSelectedGameType(typeId: number): void {
    this.address.changeSelectedGameType(typeId);
  }

  doSearchGame(): void {
    this.address.doSearchGame();
  }

  onChangeSearchType(): void {
    this.address.onChangeSearchType();
  }

  toggleDefaultView(): void {
    this.address.toggleDefaultView();
  }

  toggleFavouriteGame(game: Casino_Game_List, fromLaunch = false): void {
    this.games.toggleFavouriteGame(game, fromLaunch);
  }

  resetFavouriteGameType(game: Casino_Game_List, wasFavourite: boolean): void {
    this.games.resetFavouriteGameType(game, wasFavourite);
  }
}
