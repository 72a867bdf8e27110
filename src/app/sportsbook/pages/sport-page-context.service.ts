import { DOCUMENT } from '@angular/common';
import { ChangeDetectorRef, Injectable, inject, signal } from '@angular/core';
import { CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import { NavigationEnd, Params, Router } from '@angular/router';
import { Page_View, Socket_Subscription_Type } from '@core/enums/sportsbook.enum';
import { WINDOW } from '@core/platform/browser.tokens';
import { Deferred } from '@core/promise/deferred';
import { PromiseService } from '@core/promise/promise.service';
import { AppService } from '@core/services/app.service';
import { FrameScheduler } from '@sportsbook/data/frame-scheduler';
import { Sport_Count } from '@sportsbook/data/sports-records.model';
import { SportsService } from '@sportsbook/data/sports.service';
import { WsService } from '@sportsbook/data/ws.service';
import { Subscription, finalize } from 'rxjs';
import { Market_Choice } from './market-header-qv.component';
import { SportPageState } from './sport-page-state.service';
import {
  Page_Event,
  Page_Main_Outcome,
  Page_Main_Outcome_Dict,
  Sport_Events_Group,
} from './sport-page.models';

/** The frame publication of the page's redraw: one a frame, however many merges asked for it. */
const SPORT_PAGE_REDRAW = 'sport-page-redraw';
/** One empty list, so that a template reading it sees the same value on every pass. */
const NO_OUTCOMES: Page_Main_Outcome[] = [];

/**
 * What every part of the sport page shares: the route it shows, the sports service's own records (never
 * copies), the main-outcome columns, the readiness of the data, and the page's timers, subscriptions and
 * redraw. The page provides it with its list services, which all work on this one state; it is also the
 * page's owner of its hub subscriptions.
 */
@Injectable()
export class SportPageContext {
  readonly appService = inject(AppService);
  readonly sportsService = inject(SportsService);
  readonly socketService = inject(WsService);
  readonly promiseService = inject(PromiseService);
  readonly pageState = inject(SportPageState);
  private readonly router = inject(Router);
  private readonly frames = inject(FrameScheduler);
  private readonly document = inject(DOCUMENT);
  private readonly window = inject(WINDOW);

  // ---- Route and view ----

  /** The router address up to "?". */
  get baseRoute(): string {
    return this.pageState.baseRoute();
  }
  set baseRoute(route: string) {
    this.pageState.baseRoute.set(route);
  }
  queryParam: Params = {};
  /** The live list or a live-route event detail is shown. */
  isLivePage = false;
  /** Day offset of the day view. */
  selectedDay = 0;
  /** The sport-view record of the day, league and live views. */
  selectedSport?: Sport_Events_Group;
  /** The live sport shown; none = the favourites view. */
  selectedLiveSport?: Sport_Events_Group;
  /** The first main outcome in sight of the phone's sliding live columns. */
  currentIndex = 0;

  private readonly openedEvent = signal<Page_Event | undefined>(undefined);

  /** The event opened in the page; a signal, so the OnPush page and its panels follow it. */
  get selectedEvent(): Page_Event | undefined {
    return this.openedEvent();
  }
  set selectedEvent(event: Page_Event | undefined) {
    this.openedEvent.set(event);
  }

  // ---- Data of the sports service (its own objects) ----

  eventList: Page_Event[] = [];
  /** The count tree as it was when the pre-match data arrived. */
  eventSportList: Sport_Count[] = [];
  _allLiveEventList: Page_Event[] = [];
  prematchMainOutcome: Page_Main_Outcome_Dict = {};
  liveMainOutcome: Page_Main_Outcome_Dict = {};
  /** Default columns of each sport. */
  displayPrematchOutcomes: Page_Main_Outcome_Dict = {};
  displayLiveOutcomes: Page_Main_Outcome_Dict = {};
  outcomeSliceCount = 2;

  // ---- Readiness ----

  readonly _hasPrematchDataReady = new Deferred<boolean>();
  readonly _hasLiveDataReady = new Deferred<boolean>();
  /** Pending live loads. */
  readonly liveLoader = signal(0);
  /** Some data of the pre-match lists could not be loaded: the page offers to load it again. */
  readonly loadFailed = signal(false);

  /** The desktop upcoming scroller, while the upcoming view shows one; the page tells where it is. */
  viewport: () => CdkVirtualScrollViewport | undefined = () => undefined;

  // ---- Timers and subscriptions ----

  /** Everything the page subscribed on services; released on destroy. */
  readonly subscriptions = new Subscription();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private view?: ChangeDetectorRef;
  destroyed = false;
  /** The pending team search of the upcoming or the live list. */
  searchTimeout?: ReturnType<typeof setTimeout>;
  /** The pending renewal of the `MainOdds` subscription after a router pass. */
  liveOddSubTimeout?: ReturnType<typeof setTimeout>;
  /** The page's data sets still on their way; the skeleton counter is set to it after each navigation. */
  skeletonSetsDue = 0;

  /** The page's view, which `markPage` marks. */
  attach(view: ChangeDetectorRef): void {
    this.view = view;
  }

  /** Ends the page's hub subscriptions, subscriptions and timers. */
  destroy(): void {
    this.destroyed = true;
    this.socketService.unsubscribe(Socket_Subscription_Type.Event, null, this);
    this.socketService.unsubscribe(Socket_Subscription_Type.MainOdds, null, this);
    this.subscriptions.unsubscribe();
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  goToBaseRoute(): void {
    void this.router.navigate([this.baseRoute]);
  }

  /** Smoothly brings an element to the window top, below the header when the sidebar layout shows one. */
  scrollToTop(selector: string, offset: number): void {
    const element = this.document.querySelector(selector);
    if (!element) return;
    const header = this.appService.platformWebSetting.Sidebar_Visible
      ? (this.document.querySelector('header')?.getBoundingClientRect().height ?? 0)
      : 0;
    const top = element.getBoundingClientRect().top + (this.window.scrollY ?? 0) - offset - header;
    this.window.scrollTo({ top, behavior: 'smooth' });
  }

  /**
   * Lowers `mainSkeletonLoader` by one, once: at the data's arrival, or when its stream ends without
   * any, so that a failed load does not keep the skeleton up. It never goes below 0.
   */
  lowerSkeletonOnce(): () => void {
    let lowered = false;
    this.skeletonSetsDue++;
    return () => {
      if (lowered || this.destroyed) return;
      lowered = true;
      this.skeletonSetsDue--;
      this.appService.mainSkeletonLoader.update((count) => Math.max(0, count - 1));
    };
  }

  /**
   * The root component clears the skeleton counter at the end of every navigation; on the page the
   * counter is the number of its own data sets still due, so the skeleton stays until they are in.
   */
  claimSkeleton(): void {
    this.appService.mainSkeletonLoader.set(this.skeletonSetsDue);
    this.subscriptions.add(
      this.router.events.subscribe((event) => {
        if (event instanceof NavigationEnd && !this.destroyed) {
          this.appService.mainSkeletonLoader.set(this.skeletonSetsDue);
        }
      }),
    );
  }

  // ---- Main-outcome columns ----

  mainOutcomesOf(isLive: boolean, sportId: number | undefined): Page_Main_Outcome[] {
    if (sportId === undefined) return NO_OUTCOMES;
    return (isLive ? this.liveMainOutcome : this.prematchMainOutcome)[sportId] ?? NO_OUTCOMES;
  }

  /** Default columns of every sport of the dictionary, marked `disabled`. */
  setDisplayOutcome(outcomes: Page_Main_Outcome_Dict, columns: Page_Main_Outcome_Dict, isLive = false): void {
    const single =
      !isLive &&
      !!this.appService.platformWebSetting.Mob_Is_Sport_Live_Outcome_List_Swiper &&
      this.appService.Is_Mobile;
    for (const key of Object.keys(outcomes)) {
      const sportId = Number(key);
      const list = outcomes[sportId] ?? [];
      for (const entry of list) entry.disabled = false;
      const chosen = list.slice(0, single ? 1 : this.outcomeSliceCount);
      for (const entry of chosen) entry.disabled = true;
      columns[sportId] = chosen;
    }
    this.markPage();
  }

  /** Rebuilds a sport's default columns when its main-outcome list was replaced. */
  checkAndResetDisplayOutcome(sportId: number | undefined, isLive: boolean): void {
    if (sportId === undefined) return;
    const outcomes = (isLive ? this.liveMainOutcome : this.prematchMainOutcome)[sportId];
    const columns = isLive ? this.displayLiveOutcomes : this.displayPrematchOutcomes;
    const current = columns[sportId];
    if (!outcomes || !current?.length) return;
    if (outcomes.find((entry) => entry.Outcome_ID === current[0].Outcome_ID) === current[0]) return;
    const next = outcomes.slice(0, this.outcomeSliceCount);
    for (const entry of next) entry.disabled = true;
    columns[sportId] = next;
  }

  giveDefaultPrematchColumns(group: Sport_Events_Group): void {
    const columns = this.displayPrematchOutcomes[group.Sport_ID ?? -1];
    if (!group.Display_Outcomes_Prematch && columns) group.Display_Outcomes_Prematch = [...columns];
  }

  /** A header chooser: the change sees the column's old market, then the column shows the new one. */
  onMarketChosen(isLive: boolean, group: Sport_Events_Group | undefined, choice: Market_Choice): void {
    if (!group) return;
    this.changeMainOutcome(isLive, group, choice.outcome, choice.index);
    const columns = isLive ? group.Display_Outcomes_Live : group.Display_Outcomes_Prematch;
    if (columns) columns[choice.index] = choice.outcome;
  }

  /** The phone market filter of the upcoming view only swaps the shown market. */
  pickUpcomingMarket(group: Sport_Events_Group, outcome: Page_Main_Outcome): void {
    if (group.Display_Outcomes_Prematch) group.Display_Outcomes_Prematch[0] = outcome;
    // The rows read the column in place: they follow the page's redraws.
    this.markPage();
  }

  pickLiveMarket(group: Sport_Events_Group, outcome: Page_Main_Outcome): void {
    if (group.Display_Outcomes_Live) group.Display_Outcomes_Live[0] = outcome;
    this.changeMainOutcome(true, group, outcome, 0);
  }

  /** A column chooser of the group put `outcome` into column `index`. */
  changeMainOutcome(
    isLive: boolean,
    group: Sport_Events_Group,
    outcome: Page_Main_Outcome,
    index: number,
  ): void {
    const newId = outcome.Outcome_ID;
    // The column being replaced is read from the list of the side the chooser works on, so that a live
    // column change drops the old live outcome too.
    const shown = isLive ? group.Display_Outcomes_Live : group.Display_Outcomes_Prematch;
    const replacedId = shown?.[index]?.Outcome_ID ?? newId;
    const liveSport = this.selectedLiveSport;
    if (isLive && liveSport && newId !== undefined) {
      liveSport.Is_Loading_EOD = true;
      liveSport.Loading_Outcomes = [newId];
      this.subscriptions.add(
        this.sportsService
          .loadLiveMainEventOdd(liveSport.Events, newId)
          .pipe(
            finalize(() => {
              liveSport.Is_Loading_EOD = false;
              this.markPage();
            }),
          )
          .subscribe(),
      );
    }
    this.later(() => {
      const sportOutcomes =
        (isLive ? this.liveMainOutcome : this.prematchMainOutcome)[group.Sport_ID ?? -1] ?? [];
      for (const entry of sportOutcomes) entry.disabled = false;
      for (const entry of [
        ...(group.Display_Outcomes_Prematch ?? []),
        ...(group.Display_Outcomes_Live ?? []),
      ]) {
        entry.disabled = true;
      }
    }, 100);
    if (newId === undefined) return;
    this.whenHubConnected(() => {
      if (replacedId !== newId && replacedId !== undefined) {
        this.socketService.unsubscribe(Socket_Subscription_Type.MainOdds, [replacedId], this);
      }
      this.socketService.subscribe(Socket_Subscription_Type.MainOdds, [newId], this);
    });
  }

  /**
   * Replaces the page's `MainOdds` subscription by the live columns in sight, on every view: the page
   * owns that subscription, whichever list asked for a column.
   */
  subscribeLiveMainOddsChange(): void {
    this.cancel(this.liveOddSubTimeout);
    this.liveOddSubTimeout = undefined;
    this.whenHubConnected(() => {
      this.socketService.unsubscribe(Socket_Subscription_Type.MainOdds, null, this);
      const ids = this.liveColumnIdsInSight();
      if (ids.length) this.socketService.subscribe(Socket_Subscription_Type.MainOdds, ids, this);
    });
  }

  /** The outcome ids of the live columns the view shows, which the page's `MainOdds` holds. */
  liveColumnIdsInSight(): number[] {
    const view = textOf(this.queryParam['view']);
    let columns: Page_Main_Outcome[] | undefined;
    if (!view) columns = this.selectedLiveSport?.Display_Outcomes_Live;
    else if (view === Page_View.LeagueSelection_2 || view === Page_View.NowAndNext_3) {
      columns = this.selectedSport?.Display_Outcomes_Live;
    }
    return outcomeIds(columns ?? []);
  }

  // ---- Live events popup ----

  readonly isFavouriteEvent = (eventId: number | undefined): boolean =>
    eventId !== undefined && this.sportsService.favouriteEvents[eventId] !== undefined;

  /** The popup shows a live sport's events, or (none) the favourites of the page's lists. */
  setPopupSport(sportId: number | undefined): void {
    const state = this.pageState;
    state.popupSport.set(state.liveSports().find((g) => g.Sport_ID === sportId));
    state.favouriteEvents.set(
      [...this._allLiveEventList, ...this.eventList].filter((e) => this.isFavouriteEvent(e.Event_Master_ID)),
    );
  }

  // ---- Helpers ----

  /** Runs `run` once the sport list and the pre-match main outcomes are in, unless the page has gone. */
  afterSportsAndOutcomes(run: () => void): void {
    void Promise.all([this.promiseService.HasSportList, this.promiseService.HasPrematchMainOutcome]).then(
      () => {
        if (!this.destroyed) run();
      },
      () => this.failLoad(),
    );
  }

  /** A load the page's lists wait for failed: the page shows its empty state with a retry. */
  failLoad(): void {
    if (this.destroyed) return;
    this.loadFailed.set(true);
    this.markPage();
  }

  /** Runs `action` once the hub is up, unless the page has gone by then; a failed connection is ignored. */
  whenHubConnected(action: () => void): void {
    this.socketService.whenConnected.then(
      () => {
        if (!this.destroyed) action();
      },
      () => undefined,
    );
  }

  /** A timer that ends with the page. */
  later(action: () => void, delayMs: number): ReturnType<typeof setTimeout> {
    const handle = setTimeout(() => {
      this.timers.delete(handle);
      if (!this.destroyed) action();
    }, delayMs);
    this.timers.add(handle);
    return handle;
  }

  cancel(handle: ReturnType<typeof setTimeout> | undefined): void {
    if (handle === undefined) return;
    clearTimeout(handle);
    this.timers.delete(handle);
  }

  /**
   * Realtime merges run outside the zone: the page redraws at most once per animation frame. The mark
   * is set inside that frame's zone run too, since a mark set outside the zone schedules a change
   * detection of its own on top of the frame's.
   */
  redraw(): void {
    this.frames.publish(() => this.markPage(), SPORT_PAGE_REDRAW);
  }

  /**
   * Draws the page again after it changed its data in place; the panels that show lists of the page
   * (the live events popup) follow the page's redraw count.
   */
  markPage(): void {
    this.view?.markForCheck();
    this.pageState.pageRedraws.update((n) => n + 1);
  }
}

export function outcomeIds(columns: readonly Page_Main_Outcome[]): number[] {
  return columns.map((column) => column.Outcome_ID).filter((id): id is number => id !== undefined);
}

/** A query value as text; repeated parameters give their first value. */
export function textOf(value: unknown): string {
  if (Array.isArray(value)) return textOf(value[0]);
  return value === undefined || value === null ? '' : String(value);
}
