import { DOCUMENT } from '@angular/common';
import { Injectable, computed, inject } from '@angular/core';
import { Favourite_Entity_Type, Page_View } from '@core/enums/sportsbook.enum';
import { Favourite_Entity } from '@core/models/settings.models';
import { Favourite_Entity_Change } from '@core/promise/promise.service';
import { Observable, finalize, forkJoin, of } from 'rxjs';
import {
  Live_Group_Context,
  liveRefreshMinutes,
  nextOutcomeIndex,
  removeEventFromGroup,
  removeFromGroup,
  favouriteLeagueEvents,
  searchLiveGroup,
  setEventToGroup,
  updateFavouriteFlags,
} from './live-list';
import { teamNamesContain } from './prematch-groups';
import { SportEventDetailService } from './sport-event-detail.service';
import { SportPageContext, outcomeIds } from './sport-page-context.service';
import { SportPageParts } from './sport-page-parts.service';
import { League_Events_Group, Page_Event, Sport_Events_Group } from './sport-page.models';

/** Leagues of a newly shown live sport that open (or stay closed) by the operator's choice. */
const LIVE_OPEN_LEAGUE_COUNT = 5;
const SEARCH_DELAY_MS = 400;
const VISIBLE_CHECK_DELAY_MS = 1000;
const NO_EVENTS: readonly Page_Event[] = [];

/**
 * The live list of the sport page: the live records grouped by sport and league as the hub adds and
 * removes events, the sport shown with its columns' realtime `MainOdds` subscription, the team search,
 * the favourites and the live events popup.
 */
@Injectable()
export class SportLiveListService {
  private readonly ctx = inject(SportPageContext);
  private readonly detail = inject(SportPageParts).detail.of(SportEventDetailService);
  private readonly document = inject(DOCUMENT);

  get liveSportList(): Sport_Events_Group[] {
    return this.ctx.pageState.liveSports();
  }
  set liveSportList(groups: Sport_Events_Group[]) {
    this.ctx.pageState.liveSports.set(groups);
  }
  /** The sport shown; none = the favourites view. */
  get selectedLiveSport(): Sport_Events_Group | undefined {
    return this.ctx.selectedLiveSport;
  }
  set selectedLiveSport(group: Sport_Events_Group | undefined) {
    this.ctx.selectedLiveSport = group;
  }
  liveSearchText = '';
  searchTextSport = '';
  get favouriteEvents(): Page_Event[] {
    return this.ctx.pageState.favouriteEvents();
  }
  set favouriteEvents(events: Page_Event[]) {
    this.ctx.pageState.favouriteEvents.set(events);
  }
  get selectedPopupSport(): Sport_Events_Group | undefined {
    return this.ctx.pageState.popupSport();
  }
  set selectedPopupSport(group: Sport_Events_Group | undefined) {
    this.ctx.pageState.popupSport.set(group);
  }
  get isVisibleEventInfo(): boolean {
    return this.ctx.pageState.liveInfoOpen();
  }
  set isVisibleEventInfo(open: boolean) {
    this.ctx.pageState.liveInfoOpen.set(open);
  }
  get popupSearchText(): string {
    return this.ctx.pageState.popupSearch();
  }
  set popupSearchText(text: string) {
    this.ctx.pageState.popupSearch.set(text);
  }
  /** The phone's sliding columns; the page shares the index with every list. */
  get currentIndex(): number {
    return this.ctx.currentIndex;
  }
  set currentIndex(index: number) {
    this.ctx.currentIndex = index;
  }
  mainOutcomeMaxLength = 0;
  needRefresh = false;
  visibilityTimeout?: ReturnType<typeof setTimeout>;

  private readonly isFavouriteEvent = this.ctx.isFavouriteEvent;

  /**
   * The favourites view's events by league. The groups change in place: it follows the page's redraws,
   * which every change of the groups and of the favourites ends with.
   */
  private readonly favouritesByLeague = computed(
    () => {
      const state = this.ctx.pageState;
      state.pageRedraws();
      state.favouriteEvents();
      return favouriteLeagueEvents(state.liveSports(), this.isFavouriteEvent);
    },
    { equal: () => false },
  );

  private get liveGroupContext(): Live_Group_Context {
    return {
      sportDict: this.ctx.sportsService.sportDict,
      defaultColumns: (sportId) =>
        sportId === undefined ? undefined : this.ctx.displayLiveOutcomes[sportId],
      isFavourite: this.isFavouriteEvent,
    };
  }

  /**
   * Loads the live list and follows the hub's events and odds. The page has started the live columns and
   * the hub connection already, and counts the list among its pending live loads (`liveLoader`).
   */
  wire(): void {
    const ctx = this.ctx;
    const sports = ctx.sportsService;
    let listArrived = false;
    ctx.subscriptions.add(
      sports
        .getLiveEventList()
        .pipe(
          // A list that cannot be loaded still ends the wait, so the page reaches its empty state.
          finalize(() => {
            if (!listArrived && !ctx.destroyed) ctx.liveLoader.update((n) => n - 1);
          }),
        )
        .subscribe((list) => {
          listArrived = true;
          this.takeLiveList(list);
          ctx.liveLoader.update((n) => n - 1);
        }),
    );
    ctx.subscriptions.add(
      sports.onNewEventReceived.subscribe((events) => {
        for (const event of events) this.setEventToGroup(event);
        ctx.redraw();
      }),
    );
    ctx.subscriptions.add(sports.onEventRemoved.subscribe((event) => this.onLiveEventRemoved(event)));
    this.markLiveFavourites();
    ctx.subscriptions.add(
      ctx.socketService.onEventOddUpdate.subscribe((byEvent) => {
        for (const [id, odds] of Object.entries(byEvent)) {
          // The merge bumps the event's revision: its detail and markets redraw, the page does not.
          ctx.subscriptions.add(sports.setLiveEventOdd(odds, Number(id)).subscribe());
        }
      }),
    );
    ctx.subscriptions.add(
      ctx.socketService.onMainEventOddUpdate.subscribe((odds) => {
        if (!odds.length) return;
        // The merge bumps the revisions of the changed events: their rows redraw, the page does not.
        sports.processMainOutcomeOddLive(odds);
      }),
    );
    ctx.subscriptions.add(ctx.promiseService.onChangeVisibility.subscribe(() => this.onVisibilityChange()));
  }

  private takeLiveList(list: Page_Event[]): void {
    const ctx = this.ctx;
    ctx._allLiveEventList = list;
    this.liveSportList = [];
    ctx.liveLoader.update((n) => n + 1);
    void Promise.all([ctx.promiseService.HasSportList, ctx.promiseService.HasLiveMainOutcome]).then(() => {
      if (ctx.destroyed) return;
      for (const event of list) this.setEventToGroup(event);
      ctx.liveLoader.update((n) => n - 1);
      ctx._hasLiveDataReady.resolve(true);
      ctx._hasPrematchDataReady.resolve(true);
      ctx.markPage();
    });
  }

  private onLiveEventRemoved(event: Page_Event): void {
    const index = this.ctx._allLiveEventList.indexOf(event);
    if (index >= 0) this.ctx._allLiveEventList.splice(index, 1);
    this.removeEventFromGroup(event);
    this.ctx.redraw();
  }

  private markLiveFavourites(): void {
    const ctx = this.ctx;
    void Promise.all([ctx.promiseService.HasFavouriteEntity, ctx._hasLiveDataReady.promise]).then(
      ([list]) => {
        const favourites = list as Favourite_Entity[];
        if (ctx.destroyed || !favourites.length) return;
        const ids = new Set(
          favourites
            .filter((f) => f.Entity_Type === Favourite_Entity_Type.Event_1)
            .map((f) => Number(f.Entity_ID)),
        );
        this.favouriteEvents = ctx._allLiveEventList.filter((e) => ids.has(e.Event_Master_ID ?? Number.NaN));
        const bySport = new Map<number | undefined, Page_Event[]>();
        for (const event of this.favouriteEvents)
          bySport.set(event.Sport_ID, [...(bySport.get(event.Sport_ID) ?? []), event]);
        for (const [sportId, events] of bySport) {
          for (const column of ctx.displayLiveOutcomes[sportId ?? -1] ?? []) {
            if (column.Outcome_ID === undefined) continue;
            ctx.subscriptions.add(
              ctx.sportsService
                .loadLiveMainEventOdd(events, column.Outcome_ID)
                .subscribe(() => ctx.markPage()),
            );
          }
        }
      },
    );
  }

  /** After the app was hidden for the refresh threshold, the live list is reloaded on return. */
  private onVisibilityChange(): void {
    const ctx = this.ctx;
    if (this.document.visibilityState === 'hidden') {
      this.needRefresh = false;
      ctx.cancel(this.visibilityTimeout);
      const minutes = liveRefreshMinutes(ctx.appService.platformWebSetting.Live_Refresh_Timeout);
      this.visibilityTimeout = ctx.later(() => (this.needRefresh = true), minutes * 60_000);
      return;
    }
    ctx.later(() => {
      if (this.needRefresh) {
        this.needRefresh = false;
        ctx.sportsService.bindLiveEvents();
      }
      ctx.cancel(this.visibilityTimeout);
    }, VISIBLE_CHECK_DELAY_MS);
  }

  onFavouriteChange(change: Favourite_Entity_Change): void {
    if (change.Entity_Type !== Favourite_Entity_Type.Event_1) return;
    const all = this.ctx._allLiveEventList;
    const isFavourite = this.isFavouriteEvent;
    this.favouriteEvents = all.filter((e) => isFavourite(e.Event_Master_ID));
    if (!this.favouriteEvents.length && this.liveSportList.length)
      this.changeLiveSport(this.liveSportList[0]);
    const event = all.find((e) => e.Event_Master_ID === change.Entity_ID);
    if (event) updateFavouriteFlags(this.liveSportList, event, change.Is_Remove, isFavourite);
    this.ctx.markPage();
  }

  /** Adds a live event to its groups (or to `group`). */
  setEventToGroup(event: Page_Event, group?: Sport_Events_Group): void {
    setEventToGroup(this.liveSportList, event, this.liveGroupContext, group);
  }

  /** Takes a live event out of its groups; a sport left empty gives way to the first remaining one. */
  removeEventFromGroup(event: Page_Event): void {
    const shown = this.selectedLiveSport;
    // A search result holds the live records too: a finished event leaves it as well.
    if (shown && !this.liveSportList.includes(shown) && shown.Sport_ID === event.Sport_ID) {
      removeFromGroup(shown, event);
    }
    const dropped = removeEventFromGroup(this.liveSportList, event);
    if (!dropped || shown?.Sport_ID !== dropped.Sport_ID) return;
    if (this.liveSportList.length) this.changeLiveSport(this.liveSportList[0]);
    else this.selectedLiveSport = undefined;
  }

  /** Chooses the shown live sport at a router pass. */
  setLiveData(sport?: Sport_Events_Group): void {
    const ctx = this.ctx;
    void Promise.all([ctx._hasLiveDataReady.promise, ctx.promiseService.HasLiveMainOutcome]).then(() => {
      if (ctx.destroyed) return;
      let group = sport;
      let opened: Page_Event | undefined;
      if (!group && this.liveSportList.length) {
        const param = ctx.queryParam['sport'];
        const wanted = param !== undefined ? Number(param) : ctx.selectedSport?.Sport_ID;
        group = this.liveSportList.find((g) => g.Sport_ID === wanted) ?? this.liveSportList[0];
        // The desktop live page always has an event open beside the list.
        if (ctx.appService.Is_Desktop && !ctx.selectedEvent && group.Events[0]) {
          opened = ctx.selectedEvent = group.Events[0];
        }
      }
      const current = ctx.selectedSport;
      if (
        group &&
        (!current || current.Sport_ID !== group.Sport_ID || current.PageView !== Page_View.Live_4)
      ) {
        this.showLiveSport(group);
      }
      // The list's prices are asked first: the opened event's markets show beside it, later.
      if (opened) this.detail.loadEventDetail(opened);
      ctx.markPage();
    });
  }

  private showLiveSport(group: Sport_Events_Group): void {
    const ctx = this.ctx;
    const sportId = group.Sport_ID;
    const record: Sport_Events_Group = {
      Sport_ID: sportId,
      Events: group.Events,
      Leagues: group.Leagues,
      Display_Outcomes_Prematch: [],
      Display_Outcomes_Live: [...(ctx.displayLiveOutcomes[sportId ?? -1] ?? [])],
      SelectedTab: 1,
      SelectedDetailTabInner: 1,
      SelectedDetailTab: 1,
      PageView: Page_View.Live_4,
    };
    ctx.selectedSport = record;
    const collapsed = !!ctx.appService.platformWebSetting.Is_Show_Sport_Page_Live_Leagues_Collapsed;
    for (const league of group.Leagues.slice(0, LIVE_OPEN_LEAGUE_COUNT)) league.Is_Open = !collapsed;
    this.showGroup(group);
    record.Is_Loading_EOD = true;
    record.Loading_Outcomes = outcomeIds(record.Display_Outcomes_Live ?? []);
    ctx.subscriptions.add(
      this.loadLiveColumns(record.Events, record.Loading_Outcomes).subscribe({
        complete: () => {
          for (const target of [group, record]) {
            target.Is_Loading_EOD = false;
            target.Loading_Outcomes = [];
          }
          ctx.markPage();
        },
      }),
    );
    this.ctx.subscribeLiveMainOddsChange();
  }

  /** Shows another live sport. */
  changeLiveSport(group: Sport_Events_Group): void {
    this.showGroup(group);
    this.ctx.subscriptions.add(
      this.loadLiveColumns(group.Events, group.Loading_Outcomes ?? []).subscribe({
        complete: () => {
          group.Is_Loading_EOD = false;
          group.Loading_Outcomes = [];
          this.ctx.markPage();
        },
      }),
    );
    this.ctx.subscribeLiveMainOddsChange();
  }

  private showGroup(group: Sport_Events_Group): void {
    this.currentIndex = 0;
    this.liveSearchText = '';
    this.selectedLiveSport = group;
    group.Selected_Country = undefined;
    this.ctx.checkAndResetDisplayOutcome(group.Sport_ID, true);
    group.Display_Outcomes_Live ??= this.ctx.displayLiveOutcomes[group.Sport_ID ?? -1] ?? [];
    group.Is_Loading_EOD = true;
    group.Loading_Outcomes = outcomeIds(group.Display_Outcomes_Live);
  }

  /** Loads the live main odds of the events for each outcome; completes when all have ended. */
  private loadLiveColumns(events: readonly Page_Event[], outcomes: readonly number[]): Observable<unknown> {
    if (!outcomes.length) return of(true);
    return forkJoin(outcomes.map((id) => this.ctx.sportsService.loadLiveMainEventOdd(events, id)));
  }

  /** After a hub outage: the live list and the shown live columns are loaded again. */
  reloadAfterOutage(): void {
    this.ctx.sportsService.bindLiveEvents();
    const group = this.selectedLiveSport;
    if (!group) return;
    const outcomes = outcomeIds(group.Display_Outcomes_Live ?? []);
    this.ctx.subscriptions.add(
      this.loadLiveColumns(group.Events, outcomes).subscribe(() => this.ctx.redraw()),
    );
  }

  /**
   * Team search in one live sport, 400 ms after the last keystroke (or at once). The result is a group
   * of the very live records, so their scores and odds keep moving while it is shown.
   */
  doSearchSport(group?: Sport_Events_Group, immediate = false): void {
    const ctx = this.ctx;
    ctx.cancel(ctx.searchTimeout);
    const source = group ?? this.selectedLiveSport;
    if (!source) return;
    ctx.searchTimeout = ctx.later(
      () => {
        const text = (this.searchTextSport || this.liveSearchText).trim();
        const real = this.liveSportList.find((g) => g.Sport_ID === source.Sport_ID) ?? source;
        this.selectedLiveSport = text
          ? searchLiveGroup(real, ctx._allLiveEventList, text, this.liveGroupContext)
          : real;
        ctx.markPage();
      },
      immediate ? 0 : SEARCH_DELAY_MS,
    );
  }

  nextOutcome(): void {
    const sportId = this.selectedLiveSport?.Sport_ID;
    const outcomes = sportId === undefined ? undefined : this.ctx.liveMainOutcome[sportId];
    if (!outcomes) return;
    const { index, max } = nextOutcomeIndex(this.currentIndex, outcomes.length);
    this.currentIndex = index;
    this.mainOutcomeMaxLength = max;
  }

  /** A league of the shown sport is listed under the country chosen; in the favourites view when it has one. */
  isShownLeague(group: Sport_Events_Group, league: League_Events_Group, isFavorite: boolean): boolean {
    if (isFavorite) return !!league.Has_Favorite;
    return !group.Selected_Country || league.Country_ID === group.Selected_Country.Country_ID;
  }

  /** A league's rows: all its events, or in the favourites view its favourite ones. */
  leagueEvents(league: League_Events_Group, isFavorite: boolean): readonly Page_Event[] {
    return isFavorite ? (this.favouritesByLeague().get(league) ?? NO_EVENTS) : league.Events;
  }

  prevOutcome(): void {
    if (this.currentIndex > 0) this.currentIndex--;
  }

  /** The live market count of a row opens the event beside the list. */
  onLiveCount(event: Page_Event): void {
    this.ctx.selectedEvent = event;
    this.detail.loadEventDetail(event);
  }

  /** The events of the popup: the chosen sport's, or the favourites, matching the popup search. */
  popupEvents(): Page_Event[] {
    const events = this.selectedPopupSport?.Events ?? this.favouriteEvents;
    const text = this.popupSearchText.toLowerCase();
    return text ? events.filter((e) => teamNamesContain(e, text)) : events;
  }

  closeModal(): void {
    this.isVisibleEventInfo = false;
    this.ctx.pageState.setSearch('');
  }
}
