/*
 * Turns the address into the lobby's filters and the player's choices back into an address. An
 * arriving address is noted at once and queued until providers and games are loaded; its pass then
 * sets the lobby's signals, searches, and launches a deep-linked game if there is one. The
 * controls go the other way: they set the lobby's state and navigate, and the pass for the new
 * address works the selection out again. The filter state sits on `CasinoLobbyService`, while
 * timers, loader and launches go through `LobbyContext`. The class uses `inject` in its fields, so
 * it has to be constructed in an injection context.
 */
import { DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Params, Router } from '@angular/router';
import { Casino_Game_Type, Casino_Page_Type } from '@core/enums/casino.enum';
import { Response_Status } from '@core/enums/response-status.enum';
import { ApiEndpoint } from '@core/http/api-endpoint';
import { HttpService } from '@core/http/http.service';
import { MappingService } from '@core/mapping/mapping.service';
import { Casino_Game_List } from '@core/models/casino.models';
import { MappingModel } from '@core/models/mapping-model';
import { AppService } from '@core/services/app.service';
import type { Casino_Game_Filter } from '../casino.service';
import { Lobby_Link } from './casino-lobby.models';
import {
  MIN_SEARCH,
  PAGE_SIZE,
  Route_Change_Args,
  Route_Change_Plan,
  hasLinkingGame,
  isSameInput,
  isUnchangedChoice,
  linkQuery,
  nextGameTypeSelection,
  nextProviderSelection,
  overrideProviders,
  planRouteChange,
  readJsonKey,
  readProviderIds,
  readTextKey,
} from './lobby-rules';
import type { CasinoLobbyService } from './casino-lobby.service';
import type { LobbyContext } from './lobby-context';

const READY_POLL_MS = 500;

/**
 * The lobby's filters and deep links. The address is the lobby's state: every control writes its choice
 * with `navigateToLink`, and only `routeChange` applies the address back.
 */
export class LobbyAddressService {
  private readonly appService = inject(AppService);
  private readonly httpService = inject(HttpService);
  private readonly mappingService = inject(MappingService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * The end of a chain of arrivals. Each new one is appended, so addresses are applied in the
   * order they came even when several wait for the set-up.
   */
  private arrivals: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly lobby: CasinoLobbyService,
    private readonly ctx: LobbyContext,
  ) {}

  /**
   * Notes the params straight away, because `firstPassFilter` reads `queryParam` before the pass
   * has run; everything that needs loaded games is left to the queued part.
   */
  onArrival(params: Params): void {
    const id = this.lobby.pageKind.routeId();
    // A different id means the same lobby instance now shows another page: the provider list is
    // marked for a reset and, on category pages, later navigations go to the new address.
    if (id !== this.lobby.currentCatgoryParam) {
      this.lobby.isShowSkeOnProviderChange.set(true);
      this.lobby.currentCatgoryParam = id;
      this.lobby.resetProviderList = true;
      if (this.lobby.pageType === Casino_Page_Type.Category_4)
        this.lobby.pageRouterLink = `/casino/category/${id}`;
    }
    this.lobby.queryParam = params;
    // Cleared on each arrival and filled only before the first pass has run, so a launch provider
    // in a later address is not taken for the initial one. A missing or non-numeric value gives 0.
    this.lobby.intialGameLaunchProvider = 0;
    if (!this.lobby.routeIntialize)
      this.lobby.intialGameLaunchProvider = Number(params['launchprovider']) || 0;
    this.arrivals = this.arrivals
      .then(() => this.whenReady())
      .then((ready) => {
        // False means the lobby closed while this arrival was waiting, so the address is dropped.
        if (ready) this.applyArrival(params);
      })
      // A failed pass must not hold up the arrivals after it.
      .catch((error: unknown) => console.error('CasinoLobby: address not applied', error));
  }

  /**
   * Both halves are needed: the pass looks a deep-linked game up among the loaded games, and the
   * plan is given the active provider ids.
   */
  private isReady(): boolean {
    return this.lobby.activeProviders().length > 0 && this.lobby.isGameLoaded;
  }

  /** Resolves true once the lobby is ready (tested at once, then every 500 ms), false when it closed. */
  private whenReady(): Promise<boolean> {
    if (this.ctx.closed) return Promise.resolve(false);
    return new Promise((resolve) => {
      let poll: ReturnType<typeof setTimeout> | undefined;
      // Called by the timer and by the ready watch alike. The pending poll is cancelled first, so
      // a call from the watch does not leave a second chain of timers running.
      const test = (): void => {
        if (poll !== undefined) this.ctx.cancel(poll);
        poll = undefined;
        if (this.isReady()) {
          this.ctx.unwatchReady(test);
          resolve(true);
        } else poll = this.ctx.later(READY_POLL_MS, test);
      };
      // Without this, closing the lobby during the wait would leave the promise pending and the
      // arrivals behind it stuck. After a normal finish it does nothing, since a promise keeps its
      // first result.
      this.destroyRef.onDestroy(() => resolve(false));
      // The set-up's end makes the lobby ready: the first pass need not wait for its next poll.
      this.ctx.watchReady(test);
      // Comes after the watch is registered, so a lobby that is ready at once also has its watch
      // removed again.
      test();
    });
  }

  /**
   * Applies one address: flags first, then the selection and its search, then the deep link. The
   * chain of arrivals does not wait for the search, so the next address can be applied before
   * these games are in.
   */
  private applyArrival(params: Params): void {
    // Taken before the flag is set below, because the end of the method still needs to know. Once
    // the flag is true, `firstPassFilter` has nothing to predict.
    const firstPass = !this.lobby.routeIntialize;
    if (this.lobby.routeIntialize) this.ctx.raiseLoader();
    this.lobby.routeIntialize = true;
    // Brings the search back when an earlier step, such as a change of search scope with an empty
    // box, had switched the next one off.
    if (readJsonKey(params['prevent']) === true) this.lobby.isSearchNeeded = true;
    const gameId = readTextKey(params['game']);
    const launchProvider = Number(params['launchprovider']) || 0;
    // Both keys are required: a game id without a positive provider number is handled as an
    // ordinary filter address.
    const deepLink = !!gameId && launchProvider > 0;
    // The loaded games are tried first, which can spare the request in `resolveDeepLink`. The game
    // id is compared as text, the provider as a number.
    const found = deepLink
      ? this.lobby
          .allFilteredGames()
          .find((game) => String(game.Game_ID_Our) === gameId && game.Provider_ID === launchProvider)
      : undefined;
    const linked = hasLinkingGame(found);
    // Has to be set before `routeChange`, whose plan reads this flag.
    if (linked && this.lobby.showAllSecGames()) this.lobby.isPreventResetshowAllSecGames = true;
    // A linked game counts like `showall=true`, but neither has an effect here while one of the
    // two section views is already on.
    const showAll =
      (linked || readJsonKey(params['showall']) === true) &&
      !this.lobby.showSecGames() &&
      !this.lobby.showAllSecGames();
    // Kept undefined when the key is missing, since `Number(undefined)` would be NaN.
    const searchType = params['searchType'] === undefined ? undefined : Number(params['searchType']);
    const searched = this.routeChange(
      readTextKey(params['searchText']),
      searchType,
      params['provider'] as string | undefined,
      params['category'] as string | undefined,
      showAll,
    );
    if (deepLink && gameId) {
      const fun = readJsonKey(params['fun']) === true;
      // A game that is not loaded, or is loaded but fails `hasLinkingGame`, is asked of the server
      // instead.
      if (found && linked) this.launchAndLeave(found, fun);
      else
        this.resolveDeepLink(gameId, launchProvider, fun, params['provider'] as string | undefined, showAll);
    }
    this.ctx.lowerLoader();
    // The first pass's search ends the first loader: its games are the first the lobby shows.
    if (firstPass) void searched.finally(() => this.ctx.firstGamesIn());
  }

  /**
   * Launches the game, then takes the query out of the address, so that a reload there does not
   * launch it again.
   */
  private launchAndLeave(game: Casino_Game_List, fun: boolean): void {
    this.ctx.launch(game, fun);
    // As in `correctAddress`: the deep link's address is only cleared when no navigation is under way.
    if (!this.router.currentNavigation()) void this.router.navigate([this.lobby.pageRouterLink]);
  }

  /**
   * Asks the server about a deep-linked game that could not be launched from the loaded list. A
   * game that passes `hasLinkingGame` is launched, and one that fails it has the address
   * corrected. An unsuccessful or empty reply, or a lobby closed meanwhile, changes nothing.
   */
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
          if (this.ctx.closed || response.Status !== Response_Status.Success || !response.Data) return;
          const game = this.mappingService.mapObject(response.Data, MappingModel.Casino_Game_List);
          if (hasLinkingGame(game)) this.launchAndLeave(game, fun);
          else
            this.correctAddress({
              searchText: this.lobby.searchGameText(),
              provider: providerText,
              showall: showAll ? true : undefined,
              merge: true,
            });
        },
        // The filters are already applied, so the lobby simply stays as it is. Without a handler
        // RxJS would report the error as unhandled.
        error: () => undefined,
      });
  }

  /** Applies the address's selection to the lobby and searches; resolves once that search has ended. */
  routeChange(
    searchText: string | undefined,
    searchType: number | undefined,
    provider: string | undefined,
    category: string | undefined,
    showAll: boolean,
  ): Promise<void> {
    // Worked out before any signal is written: the plan reads the current selection, show-all flag
    // and last params, which the lines below overwrite.
    const plan = this.plan({ searchText, searchType, provider, category, showAll });
    this.lobby.searchGameText.set(plan.searchGameText);
    // While a typed search waits for its 350 ms, the box keeps what the player is typing.
    if (!this.ctx.searchGameTimeout) this.lobby.searchBoxText.set(plan.searchGameText);
    this.lobby.searchInType.set(plan.searchInType);
    this.lobby.lastQueryParams = plan.lastQueryParams;
    this.lobby.showAllSecGames.set(plan.showAllSecGames);
    if (!plan.showAllSecGames) this.lobby.selectedSection.set(undefined);
    this.lobby.selectedProviderIds.set(plan.selectedProviderIds);
    this.lobby.selectedGameTypes.set(plan.selectedGameTypes);
    this.lobby.scrollToActiveItem();
    // The plan wants another address, so no search is sent here; that is left to the pass of the
    // address that follows.
    if (plan.navigate) {
      this.correctAddress(plan.navigate);
      return Promise.resolve();
    }
    let searched = Promise.resolve();
    // A false flag skips the search for one pass only: it is set back to true here, so the next
    // pass searches again.
    if (this.lobby.isSearchNeeded) searched = this.lobby.searchGame(plan.showAll);
    else this.lobby.isSearchNeeded = true;
    this.ctx.later(1000, () => this.appService.lazyloader());
    return searched;
  }

  /**
   * Hands `planRouteChange` the lobby's state of this moment. `routeChange` and `firstPassFilter`
   * both come through here, so the predicted filter and the applied selection follow the same
   * rules.
   */
  private plan(args: Route_Change_Args): Route_Change_Plan {
    return planRouteChange(
      {
        activeProviderIds: new Set(this.lobby.activeProviders().map((p) => p.Provider_ID ?? 0)),
        isSlotMultiSelect: this.lobby.isSlotMultiSelect,
        selectedProviderIds: this.lobby.selectedProviderIds(),
        selectedGameTypes: this.lobby.selectedGameTypes(),
        lastQueryParams: this.lobby.lastQueryParams,
        isUserLogin: this.appService.isUserLogin,
        pageType: this.lobby.pageType,
        showAllSecGames: this.lobby.showAllSecGames(),
        isPreventResetshowAllSecGames: this.lobby.isPreventResetshowAllSecGames,
      },
      args,
    );
  }

  /**
   * The filter the address's first pass will search with once the set-up's search (`setup`) has ended,
   * when that pass sends one; undefined when it sends none or cannot be told yet (a deep link, a
   * show-all flag, a search text too short to change the selection). It decides nothing: the pass still
   * works its selection out when it runs, and a search whose filter differs asks afresh.
   */
  firstPassFilter(setup: Casino_Game_Filter): Casino_Game_Filter | undefined {
    const params = this.lobby.queryParam;
    if (this.lobby.routeIntialize || !this.lobby.isSearchNeeded) return undefined;
    if (params['game'] !== undefined || params['launchprovider'] !== undefined) return undefined;
    if (params['showall'] !== undefined) return undefined;
    const searchText = readTextKey(params['searchText']) ?? '';
    if (searchText.length > 0 && searchText.length < MIN_SEARCH) return undefined;
    const plan = this.plan({
      searchText,
      searchType: params['searchType'] === undefined ? undefined : Number(params['searchType']),
      provider: params['provider'] as string | undefined,
      category: params['category'] as string | undefined,
      showAll: false,
    });
    // A pass with such a plan rewrites the address and sends no search, so there is no filter to
    // give.
    if (plan.navigate) return undefined;
    // Asks for the first page. Ids of 0 are left out, as 0 counts as no provider in
    // `changeSelectedGameType` too: a selection of [0, 7] goes to `overrideProviders` as [7].
    const filter: Casino_Game_Filter = {
      Provider_Ids: overrideProviders(
        plan.selectedProviderIds.filter((id) => id !== 0),
        params['provider'],
      ),
      Game_Type_Ids: plan.selectedGameTypes.filter((id) => id > 0),
      pageType: this.lobby.pageType,
      Offset: 0,
      Count: PAGE_SIZE,
      SearchText: plan.searchGameText,
      Game_Ids: [],
    };
    // An equal filter means the set-up's search has already asked for these games, so there is
    // nothing further to fetch.
    return isSameInput(setup, filter) ? undefined : filter;
  }

  /**
   * Rewrites the address the lobby arrived on (a provider it lacks, a deep link, a type without games).
   * A navigation already under way makes the rewrite moot, and the rewrite would cancel it: a person who
   * taps on before the lobby is ready goes where they tapped.
   */
  correctAddress(link: Lobby_Link): void {
    if (!this.router.currentNavigation()) this.navigateToLink(link);
  }

  /** Writes the lobby's choice into the address; the address's change comes back through `routeChange`. */
  navigateToLink(link: Lobby_Link): void {
    // With `merge`, keys the link does not write stay in the address; without it, the link's query
    // replaces the old one entirely.
    void this.router.navigate([this.lobby.pageRouterLink], {
      queryParams: linkQuery(link),
      queryParamsHandling: link.merge ? 'merge' : '',
    });
    // A provider or type choice that is under way keeps its skeleton; any other navigation takes
    // it down.
    if (!this.lobby.isOnProviderChange && !this.lobby.isOnCategoryChange)
      this.lobby.isShowSkeOnProviderChange.set(false);
  }

  /**
   * Common start of a provider or type choice. The sections are put back as a new array, so the
   * signal notices the change and `casinoSectionOrg` is not shared with the shown list. The two
   * flags make sure the coming pass searches and is not held to an earlier show-all exception.
   */
  private startChoice(): void {
    this.lobby.games.clearHandedOver();
    this.lobby.casinoSection.set([...this.lobby.casinoSectionOrg]);
    this.lobby.isPreventResetshowAllSecGames = false;
    this.lobby.isSearchNeeded = true;
  }

  private get showsFullGrid(): boolean {
    return !this.lobby.showSecGames() && !this.lobby.showAllSecGames();
  }

  /**
   * Sets the selection at once, so the tiles respond without delay, and writes the address 30 ms
   * later.
   */
  changeSelectedProvider(providerId: number): void {
    this.startChoice();
    this.lobby.isOnProviderChange = true;
    // For an unchanged choice the flag goes down again, so `navigateToLink` also takes down a
    // skeleton that is still showing.
    if (isUnchangedChoice(this.lobby.selectedProviderIds(), providerId))
      this.lobby.isOnProviderChange = false;
    else this.lobby.isShowSkeOnProviderChange.set(true);
    const next = nextProviderSelection(
      this.lobby.selectedProviderIds(),
      providerId,
      this.lobby.isSlotMultiSelect,
    );
    this.lobby.selectedProviderIds.set(next);
    this.lobby.adjustScrollPosition();
    // `next` is fixed at the time of the choice, while the game types, the text and the section
    // flags are read when the timer fires.
    this.ctx.later(30, () => {
      const noType = this.lobby.selectedGameTypes().length === 0;
      // No filter is left and the full grid is showing, so the address goes bare. It may have been
      // bare already, and the router by default ignores a navigation to the same address, so the
      // search is also called directly.
      if (next.length === 0 && noType && this.lobby.casinoSectionOrg.length && this.showsFullGrid) {
        this.navigateToLink({});
        void this.lobby.searchGame();
      } else {
        this.navigateToLink({
          searchText: this.lobby.searchGameText(),
          searchType: this.lobby.searchInType() === 2 ? 2 : undefined,
          provider: next.join(','),
          category: this.lobby.selectedGameTypes().join(','),
        });
      }
      // Only now, because `navigateToLink` above reads the flag to decide about the skeleton.
      this.lobby.isOnProviderChange = false;
    });
  }

  /**
   * Follows the course of `changeSelectedProvider`, but navigates in the same turn, so its flag
   * can be lowered at the end of the method.
   */
  changeSelectedGameType(typeId: number): void {
    this.startChoice();
    this.lobby.isOnCategoryChange = true;
    const before = this.lobby.selectedGameTypes();
    if (isUnchangedChoice(before, typeId)) this.lobby.isOnCategoryChange = false;
    else this.lobby.isShowSkeOnProviderChange.set(true);
    const next = nextGameTypeSelection(before, typeId);
    this.lobby.selectedGameTypes.set(next);
    // Compared as text with the category of the last applied address: [3, 5] against "3,5" is no
    // change and leaves the scroll position alone.
    if (next.join(',') !== (this.lobby.lastQueryParams.category ?? '')) this.lobby.adjustScrollPosition();
    // `every` is true for an empty list, so both [] and [0] count as no provider.
    const noProvider = this.lobby.selectedProviderIds().every((id) => id === 0);
    // Choosing All when no type or provider was selected may lead to the address already shown,
    // which would bring no new pass, so this branch searches by itself as well.
    if (
      typeId === Casino_Game_Type.All_1 &&
      before.length === 0 &&
      noProvider &&
      this.lobby.casinoSectionOrg.length &&
      this.showsFullGrid
    ) {
      this.navigateToLink({ category: '1' });
      void this.lobby.searchGame();
    } else {
      this.navigateToLink({
        searchText: this.lobby.searchGameText(),
        searchType: this.lobby.searchInType(),
        provider: this.lobby.selectedProviderIds().join(','),
        category: next.join(','),
      });
    }
    this.lobby.isOnCategoryChange = false;
  }

  /** A key was released in the game search box; its text is already in `searchGameText`. */
  doSearchGame(): void {
    // Each key restarts the wait, so only a text left alone for 350 ms reaches the address.
    // `routeChange` takes a set handle as a sign of typing, so the handle is cleared here and
    // again when the timer fires.
    if (this.ctx.searchGameTimeout) clearTimeout(this.ctx.searchGameTimeout);
    this.ctx.searchGameTimeout = undefined;
    const text = this.lobby.searchGameText();
    // A text that is too short but not empty enters neither branch: the waiting search is dropped
    // and the address stays as it is.
    if (text.length >= MIN_SEARCH) {
      this.lobby.games.clearHandedOver();
      this.ctx.searchGameTimeout = this.ctx.later(350, () => {
        this.ctx.searchGameTimeout = undefined;
        const last = this.lobby.lastQueryParams;
        // Kept so that emptying the box can put the provider back, because a search outside scope
        // 2 leaves it out of the address. `last` is the lobby's own object, so the note lands in
        // `lastQueryParams`.
        last.providerBeforeSearch = readProviderIds(last.provider).length ? last.provider : undefined;
        if (this.lobby.searchInType() === 2)
          this.navigateToLink({
            searchText: text,
            searchType: 2,
            provider: last.provider,
            category: last.category,
          });
        else this.navigateToLink({ searchText: text, category: last.category });
      });
    } else if (text === '') {
      this.lobby.games.clearHandedOver();
      this.ctx.searchGameTimeout = this.ctx.later(350, () => {
        this.ctx.searchGameTimeout = undefined;
        // An emptied box has to bring back the games without the text, so a search switched off
        // earlier is switched on again.
        this.lobby.isSearchNeeded = true;
        this.lobby.isPreventResetshowAllSecGames = true;
        this.navigateToLink({
          searchType: this.lobby.searchInType(),
          provider: this.lobby.lastQueryParams.providerBeforeSearch,
          category: this.lobby.selectedGameTypes().join(','),
        });
        this.appService.lazyloader();
      });
    }
  }

  /** The search scope switch set `searchInType`. */
  onChangeSearchType(): void {
    // With an empty box the switch has no text to search for, so the next pass skips its search.
    // This has to be tested before the text is cleared below.
    if (this.lobby.searchGameText().trim() === '') this.lobby.isSearchNeeded = false;
    this.lobby.searchGameText.set('');
    this.lobby.searchBoxText.set('');
    this.lobby.isPreventResetshowAllSecGames = true;
    this.navigateToLink({
      searchType: this.lobby.searchInType() === 2 ? 2 : undefined,
      provider: this.lobby.lastQueryParams.provider,
      category: this.lobby.lastQueryParams.category,
    });
  }

  /** Clear all filters. */
  toggleDefaultView(): void {
    this.lobby.isShowSkeOnProviderChange.set(true);
    this.lobby.games.clearHandedOver();
    this.lobby.isShowSelectedGameCategorySection = false;
    this.lobby.selectedGameCategorySection = 0;
    this.lobby.casinoSection.set([...this.lobby.casinoSectionOrg]);
    // Replaced by a new object with the flag turned over, before `getsetCasinoPageData` is called.
    this.lobby.casinoPageData = {
      ...this.lobby.casinoPageData,
      isshowDefaultView: !this.lobby.casinoPageData.isshowDefaultView,
    };
    void this.lobby.getsetCasinoPageData(true);
    this.lobby.searchProviderText.set('');
    this.lobby.searchGameText.set('');
    this.lobby.searchBoxText.set('');
    this.lobby.searchInType.set(1);
    this.lobby.adjustScrollPosition();
    // `navigate` works asynchronously, so this is still the address from before the filters were
    // cleared.
    const noted = this.router.url;
    this.navigateToLink({
      category:
        this.lobby.pageType === Casino_Page_Type.Category_4
          ? this.lobby.selectedGameTypes().join(',')
          : undefined,
      merge: true,
    });
    this.ctx.later(20, () => {
      // A changed address brings its own pass, which does the search. If it is still the same, for
      // example because it held no filters, the remembered input is dropped and the search is sent
      // from here.
      if (this.router.url !== noted) return;
      this.lobby.lastGetGamesInput = undefined;
      void this.lobby.searchGame();
    });
  }
}
