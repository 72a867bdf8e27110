import { Injectable, inject } from '@angular/core';
import { System_Bookmakers } from '@core/enums/bookmaker.enum';
import { Page_View, Socket_Subscription_Type } from '@core/enums/sportsbook.enum';
import { MatchTrackerWidget } from '@core/platform/match-tracker.widget';
import { FrameScheduler } from '@sportsbook/data/frame-scheduler';
import { Market_Outcome, Priced_Odd } from '@sportsbook/data/sports-runtime.model';
import { TranslateService } from '@ngx-translate/core';
import { Observable, Subscription, finalize } from 'rxjs';
import { canBetOdd } from './odd-lock';
import { SportPageContext, textOf } from './sport-page-context.service';
import { Page_Event } from './sport-page.models';
import { SportTrackerSettings } from './sport-tracker-settings.service';

const MARKET_SEARCH_DELAY_MS = 300;

/**
 * The event opened on the sport page or inside its lists: its markets and their hub updates, the market
 * search, the market and scoreboard preferences, and the host page's match tracker.
 */
@Injectable()
export class SportEventDetailService {
  private readonly ctx = inject(SportPageContext);
  private readonly translate = inject(TranslateService);
  private readonly frames = inject(FrameScheduler);
  private readonly matchTracker = inject(MatchTrackerWidget);
  /** The operator's tracker configuration, read as the page starts. */
  private readonly tracker = inject(SportTrackerSettings);

  searchMarketTimeout?: ReturnType<typeof setTimeout>;
  private listensToOpenedEvent = false;
  private trackerWait?: Subscription;

  /** 1 match tracker, 2 scoreboard, 3 live TV. */
  get selectedPlaygroundTab(): number {
    return this.ctx.pageState.playgroundTab();
  }
  set selectedPlaygroundTab(tab: number) {
    this.ctx.pageState.playgroundTab.set(tab);
  }

  /**
   * The event opened on the detail view picks its panel: live TV when it can play there (a video and
   * live TV switched on), else the tracker.
   */
  listenToOpenedEvent(): void {
    if (this.listensToOpenedEvent) return;
    this.listensToOpenedEvent = true;
    this.ctx.subscriptions.add(
      this.ctx.sportsService.onChangeEvent.subscribe((event) => {
        const tv = !!event.Video_ID && !!this.ctx.appService.platformWebSetting.Is_LiveTV_Enabled;
        this.selectedPlaygroundTab = tv ? 3 : 1;
      }),
    );
  }

  /** Opens the event of `game` from the route's list; an unknown one sends the page to its base route. */
  openEvent(): void {
    const ctx = this.ctx;
    const outcomes = ctx.isLivePage
      ? ctx.promiseService.HasLiveMainOutcome
      : ctx.promiseService.HasPrematchMainOutcome;
    void Promise.all([outcomes, ctx._hasPrematchDataReady.promise, ctx._hasLiveDataReady.promise]).then(
      () => {
        if (ctx.destroyed) return;
        const id = Number(ctx.queryParam['game']);
        if (!id) return;
        const event =
          ctx.eventList.find((e) => e.Event_Master_ID === id) ??
          ctx._allLiveEventList.find((e) => e.Event_Master_ID === id);
        if (!event) {
          ctx.goToBaseRoute();
          return;
        }
        event.SearchMarketText = '';
        ctx.selectedEvent = event;
        this.loadEventDetail(event);
      },
    );
  }

  /** The open event's markets are loaded again after a hub outage; kept records take them in place. */
  reloadOpenEvent(): void {
    const event = this.ctx.selectedEvent;
    const id = event?.Event_Master_ID;
    if (!event || id === undefined) return;
    const load =
      event.Event_Status === 1
        ? this.ctx.sportsService.loadPrematchEventOdd([id])
        : this.ctx.sportsService.loadLiveEventOdd(id);
    this.ctx.subscriptions.add(load.subscribe(() => this.ctx.redraw()));
  }

  /** Loads the event's markets; a live event is then subscribed on the hub for its market changes. */
  loadEventDetail(event: Page_Event | undefined): void {
    const ctx = this.ctx;
    this.selectedPlaygroundTab = 1;
    const id = event?.Event_Master_ID;
    if (!event || id === undefined) return;
    ctx.sportsService.onChangeEvent.next(event);
    event.Show_Loader = true;
    ctx.sportsService.isWidgetAvailable = false;
    const load: Observable<boolean> =
      event.Event_Status === 1
        ? ctx.sportsService.loadPrematchEventOdd([id])
        : ctx.sportsService.loadLiveEventOdd(id);
    ctx.subscriptions.add(
      load
        .pipe(
          finalize(() => {
            event.Show_Loader = false;
            ctx.markPage();
            this.frames.redraw([id]);
            if (event.Event_Status === 2) {
              ctx.whenHubConnected(() =>
                ctx.socketService.subscribe(Socket_Subscription_Type.Event, [id], ctx),
              );
              this.startTracker(event);
            }
          }),
        )
        .subscribe(),
    );
  }

  /** Opens or closes an event inside a list; a closed one gives up its markets and its hub updates. */
  toggleEvent(event: Page_Event): void {
    event.Is_Open = !event.Is_Open;
    if (event.Is_Open) {
      this.loadEventDetail(event);
      return;
    }
    event.All_Outcomes = [];
    event.Outcome_Groups = [];
    event.SearchResult = [];
    event.Selected_Group = undefined;
    event.SearchMarketText = '';
    event.Is_Expanded_SearchView = false;
    const id = event.Event_Master_ID;
    const ctx = this.ctx;
    if (id !== undefined) {
      ctx.whenHubConnected(() => ctx.socketService.unsubscribe(Socket_Subscription_Type.Event, [id], ctx));
    }
  }

  /**
   * Filters the markets by name, 300 ms after the last keystroke from 3 characters on: those of the
   * selected group, or every market of the event with `everyMarket`.
   */
  searchMarket(event: Page_Event | undefined, everyMarket = false): void {
    const group = event?.Selected_Group;
    if (!event || (!group && !everyMarket)) return;
    const pool = (): Market_Outcome[] =>
      everyMarket ? (event.All_Outcomes ?? []) : (event.Selected_Group?.Outcomes ?? []);
    const text = (event.SearchMarketText ?? '').toLowerCase();
    this.ctx.cancel(this.searchMarketTimeout);
    if (text.length <= 2) {
      event.SearchResult = [...pool()];
      this.ctx.markPage();
      this.frames.redraw([event.Event_Master_ID]);
      return;
    }
    this.searchMarketTimeout = this.ctx.later(() => {
      event.SearchResult = pool().filter((market) =>
        this.marketName(market.Outcome_ID).toLowerCase().includes(text),
      );
      this.ctx.markPage();
      this.frames.redraw([event.Event_Master_ID]);
    }, MARKET_SEARCH_DELAY_MS);
  }

  /**
   * Opens or closes an event's market search over all its markets: opening shows every market and puts
   * the caret in the field; closing empties the text.
   */
  toggleSearchMarket(input: { focus(): void } | undefined, event: Page_Event): void {
    event.Is_Expanded_SearchView = !event.Is_Expanded_SearchView;
    if (event.Is_Expanded_SearchView) {
      event.SearchResult = [...(event.All_Outcomes ?? [])];
      this.ctx.later(() => input?.focus(), 100);
    } else {
      this.ctx.cancel(this.searchMarketTimeout);
      event.SearchMarketText = '';
    }
    this.ctx.markPage();
    this.frames.redraw([event.Event_Master_ID]);
  }

  /** Opens or closes every market of the open event and remembers the choice. */
  toggleMarketState(): void {
    const app = this.ctx.appService;
    const open = !app.localPreference.IsOpenAllOutcome;
    app.updateLocalPreference({ ...app.localPreference, IsOpenAllOutcome: open });
    for (const group of this.ctx.selectedEvent?.Outcome_Groups ?? []) {
      for (const market of group.Outcomes) market.Is_Open = open;
    }
    this.frames.redraw([this.ctx.selectedEvent?.Event_Master_ID]);
  }

  switchOutcomeDisplayMode(mode: 1 | 2): void {
    const app = this.ctx.appService;
    app.updateLocalPreference({ ...app.localPreference, OutcomeDisplayMode: mode });
  }

  toggleScoreBoard(): void {
    const app = this.ctx.appService;
    const pinned = !app.localPreference.IsFixedScoreBoard;
    app.updateLocalPreference({ ...app.localPreference, IsFixedScoreBoard: pinned });
  }

  /** Whether a list-row odd can be clicked: betting open, odd active, before the closing minute. */
  isOddOpen(event: Page_Event, odd: Priced_Odd | undefined): boolean {
    return canBetOdd(event, odd, this.ctx.appService.systemSetting.Closing_Minute_Betting);
  }

  /** A price click adds the odd to the slip and stops there, so no enclosing row link is followed. */
  onOddClick(event: Page_Event, odd: Priced_Odd, click: Event): void {
    click.stopPropagation();
    click.preventDefault();
    if (!this.isOddOpen(event, odd)) return;
    this.ctx.sportsService.addToSlip(event, odd);
    this.ctx.sportsService.moveSlip(click);
  }

  /** A market's name: its translation, else the outcome dictionary's name. */
  private marketName(outcomeId: number | undefined): string {
    const key = `O${outcomeId}`;
    const text = this.translate.instant(key) as unknown;
    if (typeof text === 'string' && text && text !== key) return text;
    return (
      (outcomeId === undefined ? undefined : this.ctx.sportsService.outcomeDict[outcomeId]?.Outcome_Name) ??
      key
    );
  }

  /**
   * Hands a live event to the host page's match tracker when the operator runs it for this sport. The
   * detail screen calls it again when its tracker box is drawn anew (a tab switch); without a box or a
   * widget, nothing is sent.
   */
  startTracker(event: Page_Event): void {
    const ctx = this.ctx;
    if (ctx.appService.BookMaker_ID !== System_Bookmakers.RU_ZadAz_97) return;
    if (
      !this.tracker.fcConfig.FC_Is_Active ||
      !this.tracker.sportsWithPlaygroundBetco.includes(event.Sport_ID ?? NaN)
    )
      return;
    // Only a widget the host page loaded takes the tracker's place; without one the board stays in view.
    ctx.sportsService.isWidgetAvailable =
      ctx.queryParam['view'] === Page_View.EventDetail_5 && this.matchTracker.isLoaded;
    this.frames.redraw([event.Event_Master_ID]);
    const gameId = Number(textOf(ctx.queryParam['game'])) || event.Event_Master_ID;
    const tracked = ctx._allLiveEventList.find((e) => e.Event_Master_ID === gameId);
    const sportName = ctx.sportsService.sportDict[event.Sport_ID ?? -1]?.Sport_Name ?? '';
    // A newer opening replaces a wait that has not found its box yet.
    if (this.trackerWait) {
      this.trackerWait.unsubscribe();
      ctx.subscriptions.remove(this.trackerWait);
    }
    this.trackerWait = this.matchTracker
      .show({
        homeTeam: tracked?.Home_Team_Name ?? '',
        awayTeam: tracked?.Away_Team_Name ?? '',
        matchId: tracked?.Event_Master_ID ?? '',
        language: this.tracker.fcLanguage[ctx.appService.Language_ID ?? ''] ?? 'eng',
        settings: {
          sports: [
            {
              sport_name: sportName.toLowerCase(),
              header: {
                score: this.tracker.fcConfig.FC_Score,
                team_logos: true,
                team_names: this.tracker.fcConfig.FC_Team_Names,
              },
              other: { timer: this.tracker.fcConfig.FC_Timer },
            },
          ],
        },
      })
      .subscribe();
    ctx.subscriptions.add(this.trackerWait);
  }
}
