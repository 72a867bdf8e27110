/*
 * Loads the providers, tabs and sections of a lobby page and decides which section games are
 * visible. The state lives in the lobby service passed to the constructor; this class reads and
 * writes its signals and fields, and uses the context for delays and for reporting progress.
 * Set-up fetches providers and sections side by side, applies the sections, then starts the
 * search. Showing sections takes two steps: `setSectionGameData` decides whether they appear, and
 * `adjustSectionGameList` then trims them to the layout. Section objects are changed in place, so
 * their array is copied to make the signal notify.
 */
import { DOCUMENT } from '@angular/common';
import { DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Casino_Game_Type, Casino_Page_Type } from '@core/enums/casino.enum';
import { Casino_Game_List } from '@core/models/casino.models';
import { PromiseService } from '@core/promise/promise.service';
import { AppService } from '@core/services/app.service';
import { WINDOW } from '@core/platform/browser.tokens';
import { waitForElement } from '@core/utils/wait-for-element';
import { catchError, firstValueFrom, of } from 'rxjs';
import { CasinoService } from '../casino.service';
import { Casino_Lobby_Section, newSection } from './casino-lobby.models';
import {
  MIN_SEARCH,
  PAGE_SIZE,
  allowedSections,
  appendNewGames,
  gamesMatching,
  gamesPerLine,
  needsMoreProviderButton,
  providersMatching,
  sectionPageTypeOf,
} from './lobby-rules';
import type { CasinoLobbyService } from './casino-lobby.service';
import type { LobbyContext } from './lobby-context';

/**
 * The lobby's set-up and sections: the providers and game-type tabs, the sections with their games and
 * how many of them a line shows.
 */
export class LobbySectionsService {
  /**
   * These fields call `inject()` while the object is being built, so it must be created inside an
   * injection context.
   */
  private readonly appService = inject(AppService);
  private readonly casinoService = inject(CasinoService);
  private readonly promiseService = inject(PromiseService);
  private readonly document = inject(DOCUMENT);
  private readonly window = inject(WINDOW);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * The lobby and its context are handed over by the creator rather than injected, and the lobby's
   * class is imported as a type only, which avoids a runtime import cycle.
   */
  constructor(
    private readonly lobby: CasinoLobbyService,
    private readonly ctx: LobbyContext,
  ) {}

  /**
   * Clears the section state first, so that a failed provider request ends with no sections
   * instead of those of the previous page.
   */
  setGameDetails(): void {
    this.lobby.isSectionSetupLoaded = false;
    this.lobby.secSetupExst = false;
    this.lobby.casinoSection.set([]);
    const sectionPage = sectionPageTypeOf(this.lobby.pageType);
    // The sections are asked beside the providers, and the first page of games as soon as both are on
    // their way: the first tiles wait for one answer of each instead of four answers in a row.
    let sectionsAsked!: () => void;
    // A promise runs its executor at once, so `sectionsAsked` already holds the resolver when it
    // is passed on below.
    const asked = new Promise<void>((resolve) => (sectionsAsked = resolve));
    // The section request waits for the account data; the provider request below does not.
    const sections = this.promiseService.HasAccountData.then(() =>
      this.fetchSections(sectionPage, sectionsAsked),
    );
    this.casinoService
      .loadActiveProviderList(this.lobby.pageType, this.lobby.casinoTypeID)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (list) => {
          this.lobby.activeProviders.set(list);
          if (!this.lobby.resetProviderList) this.lobby.isProviderLoaded.set(true);
          this.lobby.sortProvider();
          this.checkCasinoProviderMoreBtnVisibility();
          // The tabs load on their own: neither the first page of games nor the end of set-up
          // waits for them.
          this.casinoService
            .loadGameTypeCategoryList(this.lobby.casinoTypeID)
            .pipe(takeUntilDestroyed(this.destroyRef))
            .subscribe((categories) => this.lobby.activeGameTypeCategories.set(categories));
          // If the section games were requested before the providers arrived, `asked` is already
          // resolved and the first page is requested almost at once.
          void asked.then(() => this.lobby.games.askFirstPage());
          // The sections must be applied before `finishSetup`, which reads their count to set
          // `secSetupExst`.
          void sections.then((found) => this.applySections(found)).then(() => this.finishSetup());
        },
        error: () => this.finishSetup(),
      });
  }

  private finishSetup(): void {
    // A closed lobby, or one already showing a selected section's games, skips the search but
    // still reports the first games, so nothing keeps waiting for them.
    if (this.ctx.closed || this.lobby.showSelectedSectionGames()) {
      this.ctx.firstGamesIn();
      return;
    }
    this.lobby.isSectionSetupLoaded = true;
    this.lobby.secSetupExst = this.lobby.casinoSection().length > 0;
    // `finally` runs after a failed search too, so the context is told in either case.
    void this.lobby.searchGame().finally(() => {
      // The address's first pass, which waits for this search, shows the first games; a lobby without
      // providers never has that pass.
      if (!this.lobby.activeProviders().length) this.ctx.firstGamesIn();
      this.ctx.readyMayHaveChanged();
    });
  }

  /**
   * Reloads the sections alone, without the search that follows them during set-up.
   */
  async getCasinoSections(sectionPageType: number): Promise<void> {
    this.applySections(await this.fetchSections(sectionPageType));
  }

  /**
   * The page's sections that have games, undefined for none; `asked` is called once nothing more is to
   * be asked before the games of the sections are on their way.
   */
  private async fetchSections(
    sectionPageType: number,
    asked: () => void = () => undefined,
  ): Promise<Casino_Lobby_Section[] | undefined> {
    // Without a section page there is nothing to request, but `asked` must still be called or the
    // first page of games would wait forever.
    if (!sectionPageType) {
      asked();
      return undefined;
    }
    // An error becomes an empty list, and the default value covers a stream that completes without
    // a value, which would otherwise reject.
    const list = await firstValueFrom(
      this.appService.loadPageSectionList(sectionPageType).pipe(catchError(() => of([]))),
      { defaultValue: [] },
    );
    // The permission setting is read on the next line, so it has to be loaded by now.
    await this.promiseService.HasPermissionSettings;
    const { kept: allowed, gamesKey } = allowedSections(list, this.appService.permissionSetting);
    // Numbering starts at 1 and happens before sections without games are dropped, so it can have
    // gaps: if the second of three is empty, the others keep 1 and 3.
    const kept = allowed.map((section, index) =>
      newSection({
        Page_Section_Setting_ID: section.Page_Section_Setting_ID ?? 0,
        Page_Section_Category_ID: section.Page_Section_Category_ID ?? 0,
        TitleLabel: section.TitleLabel ?? '',
        DetailLabel: section.DetailLabel ?? '',
        sectionIndex: index + 1,
      }),
    );
    // The lobby may have closed during the waits above; the games are then not requested.
    if (!kept.length || this.ctx.closed) {
      asked();
      return undefined;
    }
    // `firstValueFrom` subscribes immediately, so the request has started before `asked` is
    // called, and only the answer is awaited afterwards.
    const answer = firstValueFrom(this.casinoService.loadCasinoSectionGames(gamesKey), {
      defaultValue: {} as Record<number, Casino_Game_List[]>,
    });
    asked();
    const games = await answer;
    // The filter also fills the sections it keeps: each gets its games and their count.
    return kept.filter((section) => {
      const list = games[section.Page_Section_Setting_ID] ?? [];
      if (!list.length) return false;
      section.secGameList = list;
      section.countAll = list.length;
      return true;
    });
  }

  /**
   * Both lists are emptied first, so undefined leaves the page without sections.
   * `casinoSectionOrg` gets its own array but shares the section objects, so a change to a section
   * shows in both.
   */
  private applySections(found: Casino_Lobby_Section[] | undefined): void {
    this.lobby.casinoSection.set([]);
    this.lobby.casinoSectionOrg = [];
    if (!found) return;
    this.lobby.casinoSectionOrg = [...found];
    this.lobby.casinoSection.set(found);
    this.ctx.later(1000, () => this.appService.lazyloader());
  }

  /** False when a provider search is set and no provider's name contains it. */
  checkSearchProviderExists(): boolean {
    // Updates the more button as a side effect, because the number of matching providers depends
    // on the search text.
    this.checkCasinoProviderMoreBtnVisibility();
    const text = this.lobby.searchProviderText();
    return !text || providersMatching(this.lobby.activeProviders(), text).length > 0;
  }

  /**
   * The text is cleared on closing as well as on opening, so a hidden search box never keeps
   * filtering the providers. Focus is deferred because the input may not be rendered yet.
   */
  SearchProviderToggle(): void {
    this.lobby.searchProviderText.set('');
    const open = !this.lobby.isshowsearchProvider();
    this.lobby.isshowsearchProvider.set(open);
    if (open)
      this.ctx.later(0, () =>
        this.document.querySelector<HTMLInputElement>('.casino-provider-search input')?.focus(),
      );
  }

  onProviderChange(): void {
    this.ctx.later(300, () => this.checkCasinoProviderMoreBtnVisibility());
  }

  /** Desktop only: whether the two lines of provider tiles need their more button. */
  checkCasinoProviderMoreBtnVisibility(): void {
    if (!this.appService.Is_Desktop) return;
    const area = this.document.getElementById('provider-main-wrapper')?.clientWidth ?? 0;
    // The tile's width is needed for the calculation, so the check waits for a tile to exist. The
    // search text is read in the callback and is therefore the one current at that moment.
    waitForElement<HTMLElement>('.casino-provider-box')
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((tile) => {
        const text = this.lobby.searchProviderText();
        const shown = needsMoreProviderButton(
          area,
          tile.offsetWidth,
          providersMatching(this.lobby.activeProviders(), text).length,
          text !== '',
        );
        // Undefined means no decision, and the button keeps its present state.
        if (shown !== undefined) this.lobby.visibleMoreProviderBtn.set(shown);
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
    // Turns a position relative to the viewport into one on the page: scrolled by 400 with the
    // element 250 below the top edge gives 650.
    const top = (element: Element) => this.window.scrollY + element.getBoundingClientRect().top;
    let offset = 0;
    // The notification bar and header count only in the sidebar view; a missing element adds 0.
    if (this.appService.SidebarView) {
      offset += this.document.querySelector<HTMLElement>('.hdr-notification')?.offsetHeight ?? 0;
      offset += this.document.querySelector<HTMLElement>('header')?.offsetHeight ?? 0;
    }
    let target: number;
    // With providers on the left the category bar's height is subtracted too: a top of 650, a bar
    // of 50 and an offset of 60 give 540. Otherwise the provider block is the target, or the main
    // area if there is none.
    if (this.lobby.IsShowProviderOnLeft) {
      const bar = this.document.getElementById('main-game-category-wrapper')?.offsetHeight ?? 0;
      target = top(main) - bar - offset;
    } else {
      const providers = this.document.getElementById('provider-main-wrapper');
      target = (providers ? top(providers) : top(main)) - offset;
    }
    this.window.scrollTo({ top: target, left: 0, behavior: 'smooth' });
  }

  getGroupactiveGameTypeList(gameTypes: readonly number[]): void {
    this.lobby.shownGameTypes.set(gameTypes);
    this.lobby.isInsActiveGameTypeLoadingLoader.set(false);
  }

  /**
   * Stores the count that `adjustSectionGameList` doubles for its limit, so it must run before the
   * sections are cut. Providers on the left count as a narrow layout even on desktop.
   */
  secgamePerLineCount(): void {
    const mobile = this.appService.Is_Mobile;
    const narrow = this.lobby.IsShowProviderOnLeft || mobile;
    const large = mobile
      ? this.lobby.MobCasinoGridLayoutColumn === 'three'
      : this.lobby.DeskCasinoGridLayoutColumn;
    this.lobby.perLineSecGamesCount = gamesPerLine(this.lobby.winOuterWidth, narrow, large);
  }

  /**
   * Search type 2 with enough characters keeps `showAllSecGames` from being reset in
   * `setSectionGameData`.
   */
  private get hasActiveSearchInSelection(): boolean {
    return this.lobby.searchInType() === 2 && this.lobby.searchGameText().length >= MIN_SEARCH;
  }

  /** Fills `visibleGameList` of every section and appends the games new to the main list. */
  cutSections(text: string, limit: number | undefined, whole = false): void {
    // Games are added to a copy, and the signal is set only if something was new. `whole` ignores
    // the search text, and an undefined `limit` keeps every match.
    const all = [...this.lobby.allFilteredGames()];
    let added = false;
    for (const section of this.lobby.casinoSection()) {
      const matching = whole ? [...section.secGameList] : gamesMatching(section.secGameList, text);
      section.visibleGameList = limit === undefined ? matching : matching.slice(0, limit);
      section.isShowSelectedGameCategory = true;
      section.isLoadingSectionDetail = false;
      // The call stands before `||` on purpose: the other way round, it would be skipped for all
      // sections after the first one that added a game.
      added = appendNewGames(all, section.visibleGameList) || added;
    }
    if (added) this.lobby.allFilteredGames.set(all);
    // The sections were changed in place, and a signal ignores being set to the same array, so a
    // copy is needed to announce the change.
    this.lobby.casinoSection.set([...this.lobby.casinoSection()]);
  }

  /**
   * Decides whether the sections are shown at all; `forced` hides them whatever the filters say.
   */
  setSectionGameData(forced: boolean): void {
    this.lobby.showSecGames.set(false);
    if (!(this.hasActiveSearchInSelection || this.lobby.isPreventResetshowAllSecGames))
      this.lobby.showAllSecGames.set(false);
    if (!this.lobby.showAllSecGames()) this.lobby.selectedSection.set(undefined);
    const provider = this.lobby.queryParam['provider'] as string | undefined;
    // A missing, empty or '0' provider in the query means no filter, while '101' rules the
    // sections out.
    const noProviderFilter = provider === undefined || provider === '' || Number(provider) === 0;
    const providers = this.lobby.selectedProviderIds();
    const types = this.lobby.selectedGameTypes();
    // Sections appear only on an unfiltered page: no provider or game type chosen apart from the
    // "all" entries, and no search of type 1 with enough characters. Category pages never show
    // them here.
    const show =
      noProviderFilter &&
      !forced &&
      this.lobby.secSetupExst &&
      !(this.lobby.searchInType() === 1 && this.lobby.searchGameText().length >= MIN_SEARCH) &&
      (providers.length === 0 || providers.includes(0)) &&
      (types.length === 0 || types.includes(Casino_Game_Type.All_1)) &&
      this.lobby.casinoSection().length > 0 &&
      this.lobby.pageType !== Casino_Page_Type.Category_4;
    if (show) {
      const all = [...this.lobby.allFilteredGames()];
      for (const section of this.lobby.casinoSection()) {
        // A first cut to one page of matches; `adjustSectionGameList` later replaces it with a
        // limit based on the layout.
        section.visibleGameList = gamesMatching(section.secGameList, this.lobby.searchGameText()).slice(
          0,
          PAGE_SIZE,
        );
        section.isShowSelectedGameCategory = true;
        section.isLoadingSectionDetail = false;
        appendNewGames(all, section.visibleGameList);
      }
      this.lobby.allFilteredGames.set(all);
    }
    // Set last, so that the lists are already filled when the sections become visible.
    this.lobby.showSecGames.set(show);
  }

  adjustSectionGameList(): void {
    // Relies on `setSectionGameData` having run first, since that method sets `showSecGames`.
    if (!this.lobby.casinoSection().length || !this.lobby.showSecGames()) return;
    this.secgamePerLineCount();
    // An opened section category shows its games in full. Otherwise a section gets two lines, so 6
    // games per line gives 12, unless all section games are shown.
    if (this.lobby.isShowSelectedGameCategorySection) this.cutSections('', undefined, true);
    else
      this.cutSections(
        this.lobby.searchGameText(),
        this.lobby.showAllSecGames() ? undefined : this.lobby.perLineSecGamesCount * 2,
      );
    if (this.lobby.pageType !== Casino_Page_Type.Virtual_3)
      this.document.getElementById('gametype-main-wrapper')?.scrollTo?.({ left: 0 });
    // Deferred so that the new lists can be rendered before positions are measured.
    if (this.appService.Is_Desktop) this.ctx.later(0, () => this.adjustScrollPosition());
    this.ctx.later(1000, () => this.appService.lazyloader());
  }

  /**
   * Opens one section by marking it alone as shown; what follows depends on whether it is the
   * all-games section.
   */
  showSectionsAllGame(chosen: Casino_Lobby_Section): void {
    for (const section of this.lobby.casinoSection()) section.isShowSelectedGameCategory = section === chosen;
    this.lobby.isShowSelectedGameCategorySection = true;
    this.lobby.selectedGameCategorySection = chosen.sectionIndex;
    // The all-games section gets its content from the search instead of its own list, so the
    // method returns before `selectedSection` is set.
    if (chosen.isAllGameSec) {
      this.adjustScrollPosition();
      if (this.lobby.IsShowProviderOnLeft)
        this.document.getElementById('provider-main-wrapper')?.scrollTo?.({ top: 0 });
      void this.lobby.searchGame(true);
      return;
    }
    // The opened section lists every match, without the two-line limit. Games new to the main list
    // are added there as well.
    chosen.visibleGameList = gamesMatching(chosen.secGameList, this.lobby.searchGameText());
    const all = [...this.lobby.allFilteredGames()];
    if (appendNewGames(all, chosen.visibleGameList)) this.lobby.allFilteredGames.set(all);
    this.lobby.selectedSection.set(chosen);
    this.lobby.showAllSecGames.set(this.lobby.pageType === Casino_Page_Type.Category_4);
    // The marks and the game list were changed inside the existing section objects, so the array
    // is copied again to notify readers.
    this.lobby.casinoSection.set([...this.lobby.casinoSection()]);
    this.ctx.later(1000, () => this.appService.lazyloader());
    if (this.lobby.pageType !== Casino_Page_Type.Virtual_3)
      this.document.getElementById('gametype-main-wrapper')?.scrollTo?.({ left: 0 });
    this.adjustScrollPosition();
  }
}
