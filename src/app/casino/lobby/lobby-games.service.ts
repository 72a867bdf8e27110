/*
 * Fills the lobby's game list and keeps it in step with the selection, writing its results into
 * the lobby's signals rather than holding them here. A search first looks for games handed over
 * through AppService; failing those, it builds a filter, takes an early answer or asks the
 * service, then waits for the section set-up before it places sections. A running search number
 * ties replies to the search that asked: a newer search makes older replies and pages stale.
 * `askFirstPage` helps only when it runs before the first search. The loader is a shared count, so
 * a search that raises it must lower it on its way out while the lobby is open.
 */
import { DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Casino_Game_Type, Casino_Page_Type } from '@core/enums/casino.enum';
import { Casino_Game_List, Games_Output } from '@core/models/casino.models';
import { AppService } from '@core/services/app.service';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { Casino_Game_Filter, CasinoService, isFavouriteGame } from '../casino.service';
import { newSection } from './casino-lobby.models';
import {
  PAGE_SIZE,
  appendNewGames,
  isSameInput,
  mirrorFavourite,
  overrideProviders,
  setFavouriteType,
} from './lobby-rules';
import type { CasinoLobbyService } from './casino-lobby.service';
import type { LobbyContext } from './lobby-context';

/**
 * The labels are translation keys, not finished text, and any field may be absent.
 */
interface Home_Section_Handover {
  label1?: string;
  label2?: string;
  secGameList?: Casino_Game_List[];
}

/**
 * Milliseconds between two looks at whether the section set-up has loaded.
 */
const SECTION_WAIT_MS = 10;

/**
 * The lobby's games: the search of a selection, its paging, the games handed over by the home page or a
 * free-spin offer, and the favourites.
 */
export class LobbyGamesService {
  /**
   * Also the carrier of handed-over games, read and cleared under the keys `sectionGames` and
   * `freeSpinGames`.
   */
  private readonly appService = inject(AppService);
  private readonly casinoService = inject(CasinoService);
  private readonly translate = inject(TranslateService);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Number of the newest search. A search keeps its own copy and compares it after each wait; a
   * page request compares it too.
   */
  private searchSeq = 0;
  /** First pages asked before the set-up's search and the address's first pass, each taken once. */
  private earlyPages: { filter: string; answer: Promise<Games_Output> }[] = [];
  /**
   * Never lowered again, so the early pages are asked for at most once in this service's life.
   */
  private earlyAsked = false;

  constructor(
    private readonly lobby: CasinoLobbyService,
    private readonly ctx: LobbyContext,
  ) {}

  /**
   * Builds the filter from the current selection. Until the route is initialised, a launch
   * provider above 0 replaces the chosen ones. Otherwise id 0 is dropped: a selection of [0, 12]
   * is sent as [12], and [0] as an empty list.
   */
  private gameFilter(): Casino_Game_Filter {
    const providers =
      !this.lobby.routeIntialize && this.lobby.intialGameLaunchProvider > 0
        ? [this.lobby.intialGameLaunchProvider]
        : this.lobby.selectedProviderIds().filter((id) => id !== 0);
    return {
      Provider_Ids: providers,
      Game_Type_Ids: this.lobby.selectedGameTypes().filter((id) => id > 0),
      pageType: this.lobby.pageType,
      Offset: 0,
      Count: PAGE_SIZE,
      SearchText: this.lobby.searchGameText(),
      Game_Ids: [],
    };
  }

  /** The filter of a search of the selection: an address's provider overrides the chosen ones. */
  private searchFilter(): Casino_Game_Filter {
    const filter = this.gameFilter();
    filter.Provider_Ids = overrideProviders(filter.Provider_Ids, this.lobby.queryParam['provider']);
    return filter;
  }

  /**
   * Asks for the selection's first page while the set-up's other answers are still on their way; the
   * set-up's search takes this answer when it would ask for the same filter. The page the address's
   * first pass will ask for next is asked beside it, so the first games shown wait for one answer.
   */
  askFirstPage(): void {
    // Once a search has recorded its filter, an early answer would come too late. Handed-over
    // games also rule it out, because `searchGame` takes those before it looks at any filter.
    if (this.ctx.closed || this.earlyAsked || this.lobby.lastGetGamesInput) return;
    if (this.appService.getData('sectionGames') || this.appService.getData('freeSpinGames')) return;
    this.earlyAsked = true;
    const filter = this.searchFilter();
    const next = this.lobby.address.firstPassFilter(filter);
    // One or two filters: the address may have no further page to ask for.
    const asked = [filter, ...(next ? [next] : [])];
    const answers = this.casinoService.loadFirstGames(asked);
    // Answers are matched to filters by position, so `asked` must keep the order in which it was
    // passed to `loadFirstGames`.
    this.earlyPages = asked.map((page, turn) => {
      const answer = firstValueFrom(answers[turn]!, { defaultValue: {} as Games_Output });
      // An answer no search takes fails unheard.
      answer.catch(() => undefined);
      // The JSON text serves as the key, so a later filter matches only with equal values in the
      // same property order. A field added to one way of building the filter but not the other
      // would cost the match.
      return { filter: JSON.stringify(page), answer };
    });
  }

  /**
   * Returns the early answer for this filter if there is one, else sends a request. A failed early
   * answer still rejects here, since the silent catch was put on a separate branch of the promise.
   */
  private firstPageOr(filter: Casino_Game_Filter): Promise<Games_Output> {
    const key = JSON.stringify(filter);
    const at = this.earlyPages.findIndex((early) => early.filter === key);
    // Taking the entry out means a second search with the same filter gets fresh games, not the
    // old answer.
    const early = at >= 0 ? this.earlyPages.splice(at, 1)[0] : undefined;
    // From the address's first pass on, the lobby's searches ask afresh.
    if (this.lobby.routeIntialize) this.earlyPages = [];
    // `early` was picked before the list was emptied, so the first pass of the address can still
    // use its page.
    if (early) return early.answer;
    return firstValueFrom(this.casinoService.getGamesDetail(filter), { defaultValue: {} as Games_Output });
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
    this.lobby.isGameLoaded = false;
    this.ctx.raiseLoader();
    const gameFilter = this.searchFilter();
    // An unchanged filter keeps the games already in place; the loader raised just above is
    // lowered again and no search number is used up. `forced` skips this test.
    if (!forced && isSameInput(this.lobby.lastGetGamesInput, gameFilter)) {
      this.lobby.isInsActiveGameTypeLoadingLoader.set(false);
      this.ctx.lowerLoader();
      this.lobby.isGameLoaded = true;
      return;
    }
    // From here on, older searches still waiting are out of date.
    const seq = ++this.searchSeq;
    // Kept from the start of the search, because the text may change during the waits below.
    const startText = this.lobby.searchGameText();
    this.lobby.currentGameCount.set(0);
    this.lobby.allFilteredGames.set([]);
    // Recorded before the wait, so a repeated call with the same filter is recognised while the
    // first is still running.
    this.lobby.lastGetGamesInput = gameFilter;
    const output = await this.firstPageOr(gameFilter);
    // A reply of a search that a newer one has replaced is dropped: the list follows the address.
    if (this.ctx.closed) return;
    // The replaced search lowers only its own share of the loader and leaves `isGameLoaded` to the
    // newer one.
    if (seq !== this.searchSeq) {
      this.ctx.lowerLoader();
      return;
    }
    // An empty reply either falls back to all game types and ends here, or goes on to the sections
    // with an empty list.
    if ((output.Count ?? 0) > 0) this.takeGames(gameFilter, output.Games ?? [], output.Count ?? 0, output);
    else if (this.fallsBackToAllTypes(output.Game_Types ?? [])) {
      this.lobby.selectedGameTypes.set([Casino_Game_Type.All_1]);
      this.lobby.address.correctAddress({
        searchText: this.lobby.searchGameText(),
        searchType: this.lobby.searchInType(),
        provider: this.lobby.selectedProviderIds().join(','),
        category: '1',
      });
      this.ctx.lowerLoader();
      this.lobby.isGameLoaded = true;
      return;
    }
    // The games may arrive before the section set-up. This second wait is why the closed and
    // replaced checks are made again below.
    await this.sectionSetupDone();
    if (this.ctx.closed) return;
    if (seq !== this.searchSeq) {
      this.ctx.lowerLoader();
      return;
    }
    this.lobby.setSectionGameData(forced);
    this.lobby.isPreventResetshowAllSecGames = false;
    if (this.lobby.secSetupExst && this.lobby.showSecGames()) {
      this.lobby.secgamePerLineCount();
      // Sections are cut to two lines of games unless all are shown: with 6 games to a line the
      // limit is 12.
      this.lobby.sections.cutSections(
        startText,
        this.lobby.showAllSecGames() ? undefined : this.lobby.perLineSecGamesCount * 2,
      );
    }
    this.lobby.isInsActiveGameTypeLoadingLoader.set(false);
    this.ctx.lowerLoader();
    this.lobby.isShowSkeOnProviderChange.set(false);
    this.lobby.isGameLoaded = true;
  }

  /**
   * Places a reply that has games: the full list, the section of all games if it is wanted, the
   * total, and the provider and type lists that depend on the reply.
   */
  private takeGames(
    gameFilter: Casino_Game_Filter,
    games: Casino_Game_List[],
    count: number,
    output: { ProviderIds?: number[]; Game_Types?: number[] },
  ): void {
    this.lobby.allFilteredGames.set([...games]);
    const noProvider = gameFilter.Provider_Ids.length === 0 || gameFilter.Provider_Ids.includes(0);
    // The section of all games is added only for a search not limited to a provider, and only if
    // no section with setting id 0 exists, so repeated searches do not stack it.
    if (
      this.lobby.secSetupExst &&
      noProvider &&
      !this.lobby.casinoSection().some((s) => s.Page_Section_Setting_ID === 0)
    ) {
      const fields = {
        TitleLabel: 'lblDefaultAllGameSection',
        isAllGameSec: true,
        countAll: 0,
        sectionIndex: this.lobby.casinoSectionOrg.length + 1,
      };
      this.lobby.casinoSection.set([
        ...this.lobby.casinoSection(),
        newSection({ ...fields, secGameList: [...games] }),
      ]);
      // A second section object with its own list copy, so that replacing or trimming the list
      // shown leaves this one as it was.
      this.lobby.casinoSectionOrg.push(newSection({ ...fields, secGameList: [...games] }));
      this.lobby.adjustSectionGameList();
    }
    this.lobby.currentGameCount.set(count);
    if (output.ProviderIds && this.lobby.resetProviderList) {
      // Lowered before the request goes out, so a following reply does not load the provider list
      // again.
      this.lobby.resetProviderList = false;
      const present = new Set(output.ProviderIds);
      this.casinoService
        .loadActiveProviderList(this.lobby.pageType, this.lobby.casinoTypeID)
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe((list) => {
          // Keeps the entry with id 0 and the providers named in the reply. With ids 3 and 8 in
          // the reply, a list of 0, 3, 5, 8 becomes 0, 3, 8.
          this.lobby.activeProviders.set(
            list.filter((p) => p.Provider_ID === 0 || present.has(p.Provider_ID ?? -1)),
          );
          this.lobby.sortProvider();
          this.lobby.isProviderLoaded.set(true);
        });
    }
    this.lobby.getGroupactiveGameTypeList(output.Game_Types ?? []);
    // Goes through `later`, so the call is dropped if the lobby closes within the half second.
    this.ctx.later(500, () => this.appService.lazyloader());
  }

  /**
   * Tells whether an empty reply should switch the selection to all types. With type 5 selected
   * and types 7 and 9 in the reply, it does; if the reply also names 5, it does not. A selection
   * that already holds all types never falls back, which keeps the switch from repeating.
   */
  private fallsBackToAllTypes(replyTypes: readonly number[]): boolean {
    const selection = this.lobby.selectedGameTypes();
    if (selection.includes(Casino_Game_Type.All_1)) return false;
    // Types marked as always shown may stay selected with no games, except on the category page,
    // where the mark is ignored.
    const always =
      this.lobby.pageType === Casino_Page_Type.Category_4
        ? []
        : this.lobby
            .activeGameTypeCategories()
            .filter((c) => c.Is_Show_Always)
            .map((c) => c.Game_Type_ID);
    if (selection.some((id) => always.includes(id))) return false;
    return !replyTypes.some((id) => selection.includes(id));
  }

  /**
   * Resolves when the section set-up has loaded or the lobby is gone, so callers must check
   * `closed` afterwards.
   */
  private sectionSetupDone(): Promise<void> {
    if (this.ctx.closed || this.lobby.isSectionSetupLoaded) return Promise.resolve();
    return new Promise((resolve) => {
      const test = (): void => {
        if (this.lobby.isSectionSetupLoaded) resolve();
        else this.ctx.later(SECTION_WAIT_MS, test);
      };
      // A closed lobby no longer runs the poll, so without this the waiting search would never go
      // on. Resolving twice does no harm.
      this.destroyRef.onDestroy(() => resolve());
      test();
    });
  }

  /**
   * Shows the section handed over by the home page without any request, and leaves the search
   * number and the loader alone.
   */
  private takeHandedSection(record: Home_Section_Handover): void {
    this.lobby.showSelectedSectionGames.set(true);
    const games = record.secGameList ?? [];
    // An absent label becomes an empty text, but the joining space stays.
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
    this.lobby.selectedDashboardCasinoOrFreespinGamesSection.update((list) => [...list, section]);
    // Appends to a copy and sets that, so the signal sees a new array.
    const all = [...this.lobby.allFilteredGames()];
    appendNewGames(all, games);
    this.lobby.allFilteredGames.set(all);
    // Cleared once used; otherwise the next `searchGame` would add the same section again instead
    // of searching.
    this.appService.setData('sectionGames', undefined);
    this.lobby.isShowSelectedGameCategorySection = true;
    this.lobby.isGameLoaded = true;
  }

  private async takeFreeSpinGames(ids: number[]): Promise<void> {
    this.lobby.selectedDashboardCasinoOrFreespinGamesSection.set([]);
    this.lobby.showSelectedSectionGames.set(true);
    // Cleared before the wait, so a search started meanwhile does not take the same ids a second
    // time.
    this.appService.setData('freeSpinGames', undefined);
    // The ids are added to the normal filter, so the chosen providers, types and search text still
    // apply, as does the limit of one page.
    const output = await firstValueFrom(
      this.casinoService.getGamesDetail({ ...this.gameFilter(), Game_Ids: [...ids] }),
      { defaultValue: {} as Games_Output },
    );
    if (this.ctx.closed) return;
    if ((output.Count ?? 0) > 0) {
      const games = output.Games ?? [];
      this.lobby.selectedDashboardCasinoOrFreespinGamesSection.set([
        newSection({
          secGameList: games,
          visibleGameList: [...games],
          isShowSelectedGameCategory: true,
          isLoadingSectionDetail: false,
        }),
      ]);
      // Replaces the full list, where a handed-over section is appended to it. With an empty reply
      // the list is left as it was.
      this.lobby.allFilteredGames.set([...games]);
    }
    this.lobby.isShowSelectedGameCategorySection = true;
    this.lobby.isGameLoaded = true;
  }

  /**
   * Takes down only the handed-over sections and their flag; games they put into the full list
   * stay there.
   */
  clearHandedOver(): void {
    this.lobby.selectedDashboardCasinoOrFreespinGamesSection.set([]);
    this.lobby.showSelectedSectionGames.set(false);
  }

  /** The next page of the full grid. */
  onScrollDown(): void {
    // The number of games loaded is also the offset of the next page: with 60 of 130 in place, the
    // next request starts at 60. At 130 nothing more is asked.
    const loaded = this.lobby.allFilteredGames().length;
    if (
      this.lobby.isShowPartialLoader() ||
      loaded >= (this.lobby.currentGameCount() ?? 0) ||
      this.lobby.showSecGames()
    )
      return;
    this.lobby.isShowPartialLoader.set(true);
    // Read but not raised: a page belongs to the current search and must not make it stale.
    const seq = this.searchSeq;
    this.casinoService
      .getGamesDetail({
        Provider_Ids: this.lobby.selectedProviderIds().filter((id) => id !== 0),
        Game_Type_Ids: this.lobby.selectedGameTypes().filter((id) => id > 0),
        pageType: this.lobby.pageType,
        Offset: loaded,
        Count: PAGE_SIZE,
        SearchText: this.lobby.searchGameText(),
      })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((output) => {
        // A page asked for an earlier filter is dropped.
        if (seq === this.searchSeq && (output.Count ?? 0) > 0) {
          this.lobby.allFilteredGames.set([...this.lobby.allFilteredGames(), ...(output.Games ?? [])]);
          this.ctx.later(500, () => this.appService.lazyloader());
        }
        // Released for a dropped or empty page too, or scrolling would ask for nothing more.
        this.lobby.isShowPartialLoader.set(false);
      });
  }

  /**
   * Flips a favourite for a logged-in user. With `fromLaunch` no request is sent and only the
   * other records are brought in line; otherwise nothing changes until the service has answered.
   */
  toggleFavouriteGame(game: Casino_Game_List, fromLaunch = false): void {
    if (!this.appService.isUserLogin || !game) return;
    // Read before anything is written, because `setFavouriteType` later changes the record this is
    // read from.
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
        this.lobby.allFilteredGames.set([...this.lobby.allFilteredGames()]);
      });
  }

  /** The mirror step: every other record of the game takes the toggle's new state. */
  resetFavouriteGameType(game: Casino_Game_List, wasFavourite: boolean): void {
    // Decides which sections are on show: the handed-over ones or the lobby's own. The full list
    // is included either way.
    const handedOver = this.lobby.showSelectedSectionGames();
    const lists: Casino_Game_List[][] = [this.lobby.allFilteredGames()];
    if (handedOver)
      for (const section of this.lobby.selectedDashboardCasinoOrFreespinGamesSection())
        lists.push(section.secGameList);
    else
      for (const section of this.lobby.casinoSection()) {
        lists.push(section.secGameList);
        // Sections with a setting id above 0 have their visible list mirrored as well as their
        // full one.
        if (section.Page_Section_Setting_ID > 0) lists.push(section.visibleGameList);
      }
    mirrorFavourite(lists, game, wasFavourite);
    // The records are changed in place, so new arrays are set to make the signals notify their
    // readers.
    this.lobby.allFilteredGames.set([...this.lobby.allFilteredGames()]);
    this.lobby.casinoSection.set([...this.lobby.casinoSection()]);
    // Not before the set-up's own first search (the launcher's last toggle is delivered at opening).
    if (wasFavourite && !handedOver && this.lobby.isSectionSetupLoaded) void this.searchGame();
  }
}
