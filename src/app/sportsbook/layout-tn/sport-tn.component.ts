/*
 * Runs the TN sport page by turning query parameters, service streams and hub messages into shared
 * page state. On start it measures the window and builds the day tabs, then it subscribes to the
 * lists, the outcomes, the address and the live updates. Each delivery of the address resets the
 * state of the view before it, fills the view asked for and schedules a renewal of the main odds.
 * The state lives in the page context and its companion services, which the child views can read
 * too. The subscriptions are gathered in the context, which is torn down with the page.
 */
import { NgTemplateOutlet } from '@angular/common';
import {
  AfterContentInit,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  HostListener,
  OnDestroy,
  OnInit,
  inject,
} from '@angular/core';
import { ActivatedRoute, Params, Router } from '@angular/router';
import { Page_View } from '@core/enums/sportsbook.enum';
import { DOCUMENT } from '@angular/common';
import { WINDOW } from '@core/platform/browser.tokens';
import { AppService } from '@core/services/app.service';
import { TranslateService } from '@ngx-translate/core';
import { SportsService } from '@sportsbook/data/sports.service';
import { CashoutInfoDialogComponent } from '@sportsbook/pages/cashout-info-dialog.component';
import { LiveEventsPopupQvComponent } from '@sportsbook/pages/live-events-popup-qv.component';
import { NotificationDialogQvComponent } from '@sportsbook/pages/notification-dialog-qv.component';
import { SportNoticesService } from '@sportsbook/pages/sport-notices.service';
import { MyBetsTN } from '@sportsbook/mybets/my-bets-tn.component';
import { SportPageContext } from '@sportsbook/pages/sport-page-context.service';
import { SportPageParts } from '@sportsbook/pages/sport-page-parts.service';
import { SportPageState } from '@sportsbook/pages/sport-page-state.service';
import { SPORT_PAGE_PROVIDERS } from '@sportsbook/pages/sport-page.providers';
import { Page_Event } from '@sportsbook/pages/sport-page.models';
import { SportTrackerSettings } from '@sportsbook/pages/sport-tracker-settings.service';
import { debounceTime, distinctUntilChanged, finalize, forkJoin } from 'rxjs';
import { AllSportsViewTN } from './all-sports-view-tn.component';
import { DayStripTN } from './day-strip-tn.component';
import { DayViewTN } from './day-view-tn.component';
import { EventDetailViewTN } from './event-detail-view-tn.component';
import { LandingViewTN } from './landing-view-tn.component';
import { LeagueSelectionViewTN } from './league-selection-view-tn.component';
import { LiveViewTN } from './live-view-tn.component';
import { NowNextViewTN } from './now-next-view-tn.component';
import { TnLanding } from './landing-tn.service';
import { TnLiveSports } from './tn-live-sports.service';
import { TnPageView } from './tn-page-view.service';
import {
  Day_Tab,
  readTnAddress,
  tickedLeaguesQuery,
  tnDayTabs,
  tnOutcomeSliceCount,
  tnSportListSliceCount,
} from './tn-page.logic';

/**
 * The bound itself counts: at 300 pixels scrolled the page is sticky, at 299 it is not.
 */
const STICKY_SCROLL_PX = 300;
const MAIN_ODDS_RENEWAL_MS = 2000;
/**
 * Each further key starts this wait again, so only the text left standing for 250 ms is taken
 * over.
 */
const POPUP_SEARCH_DELAY_MS = 250;

/**
 * The pre-match and live page of the TN sportsbook. One page serves every view: the address decides
 * which blocks show; the page reads the sports service's lists (its own records), keeps the live sport
 * list and renews the page's `MainOdds` subscription two seconds after each address change.
 */
@Component({
  selector: 'app-sport-tn',
  imports: [
    NgTemplateOutlet,
    MyBetsTN,
    DayStripTN,
    LandingViewTN,
    AllSportsViewTN,
    DayViewTN,
    LeagueSelectionViewTN,
    NowNextViewTN,
    EventDetailViewTN,
    LiveViewTN,
    NotificationDialogQvComponent,
    LiveEventsPopupQvComponent,
    CashoutInfoDialogComponent,
  ],
  templateUrl: './sport-tn.component.html',
  styleUrl: './sport-tn.component.scss',
  providers: [...SPORT_PAGE_PROVIDERS, TnPageView, TnLiveSports, TnLanding],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SportComponentTN implements OnInit, AfterContentInit, OnDestroy {
  readonly appService = inject(AppService);
  readonly sportsService = inject(SportsService);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly window = inject(WINDOW);
  private readonly document = inject(DOCUMENT);
  private readonly translate = inject(TranslateService);
  readonly ctx = inject(SportPageContext);
  readonly pageState = inject(SportPageState);
  readonly tracker = inject(SportTrackerSettings);
  /**
   * This service and the two after it are provided by the component itself, so each page instance
   * has its own and their state ends with the page.
   */
  readonly view = inject(TnPageView);
  readonly live = inject(TnLiveSports);
  readonly landing = inject(TnLanding);
  readonly notices = inject(SportNoticesService);
  private readonly parts = inject(SportPageParts);

  windowWidth = 0;
  windowHeight = 0;
  /**
   * Provisional until the first measuring in ngOnInit; from then on it mirrors the signal of the
   * same name in the view service.
   */
  sportListSliceCount = 2;
  topDays: Day_Tab[] = [];

  /**
   * Lets the template compare against the enum, which it could not name otherwise.
   */
  get pageView(): typeof Page_View {
    return Page_View;
  }

  constructor() {
    // The change detector must be injected here, in the component, to be the one of this page's
    // view.
    this.ctx.attach(inject(ChangeDetectorRef));
  }

  ngOnInit(): void {
    this.sportsService.Init();
    this.notices.load();
    this.sportListSliceUpdate();
    this.measureWindow();
    const app = this.appService;
    // Worked out once at the start; a later resize renews the sport list's slice but not this
    // count.
    this.ctx.outcomeSliceCount = tnOutcomeSliceCount({
      isMobile: app.Is_Mobile,
      isLaptop: app.Is_Laptop,
      isLaptopXL: app.Is_LaptopXL,
    });
    const language = this.translate.getCurrentLang() || 'en';
    let weekday: Intl.DateTimeFormat;
    // The formatter throws a RangeError for a malformed language tag, such as one with an
    // underscore like zh_CN. English weekday names then stand in, and the page still starts.
    try {
      weekday = new Intl.DateTimeFormat(language, { weekday: 'short' });
    } catch {
      weekday = new Intl.DateTimeFormat('en', { weekday: 'short' });
    }
    // The tabs are counted from the moment the page starts and are not rebuilt while it stays
    // open.
    this.topDays = tnDayTabs(new Date(), (day) => weekday.format(day));
    // A configuration that is not JSON switches the tracker off; the start goes on.
    this.tracker.readTrackerConfiguration();
    this.tracker.listenForTrackerLanguages();
  }

  /**
   * Runs once, after ngOnInit. The order matters: the list and outcome streams are connected
   * first, and the query parameters deliver their present value at once on subscription, so
   * routeView already runs inside this hook.
   */
  ngAfterContentInit(): void {
    const ctx = this.ctx;
    const sports = this.sportsService;
    // Set ahead of the subscriptions, because a stream that answers at once would otherwise find
    // the flag unset; routeView later decides it from the address it reads.
    ctx.isLivePage = this.router.url.includes('/live');
    // 1. The live event switcher's search, once typing pauses.
    ctx.subscriptions.add(
      this.pageState.searchChanges
        .pipe(debounceTime(POPUP_SEARCH_DELAY_MS), distinctUntilChanged())
        .subscribe((text) => this.pageState.popupSearch.set(text)),
    );
    // 2. The pre-match list and its count tree.
    const lowerPrematch = ctx.lowerSkeletonOnce();
    // forkJoin emits only when both sources have completed, so list and tree arrive together. If
    // one fails, the values are skipped, but finalize still lowers the skeleton counter.
    ctx.subscriptions.add(
      forkJoin([sports.getPrematchEventList(), sports.getPrematchEventCount()])
        .pipe(finalize(lowerPrematch))
        .subscribe(([events, tree]) => {
          // List and tree must be in the context before the landing and the view are told that the
          // data are in.
          ctx.eventList = events;
          ctx.eventSportList = tree;
          this.landing.prematchIn();
          lowerPrematch();
          ctx._hasPrematchDataReady.resolve(true);
          this.view.prematchIn();
          ctx.markPage();
        }),
    );
    // 3. and 4. The main outcomes of both sides, with their default columns.
    const lowerPrematchOutcomes = ctx.lowerSkeletonOnce();
    // Lowering happens on the first value and again in finalize, so the counter goes down even if
    // the stream ends without a value. The callback must therefore count only once.
    ctx.subscriptions.add(
      sports
        .getPrematchMainOutcome()
        .pipe(finalize(lowerPrematchOutcomes))
        .subscribe((outcomes) => {
          lowerPrematchOutcomes();
          // An empty answer still takes the skeleton away but leaves the columns as they were.
          if (!outcomes) return;
          ctx.prematchMainOutcome = outcomes;
          ctx.setDisplayOutcome(outcomes, ctx.displayPrematchOutcomes);
        }),
    );
    const lowerLiveOutcomes = ctx.lowerSkeletonOnce();
    ctx.subscriptions.add(
      sports
        .getLiveMainOutcome()
        .pipe(finalize(lowerLiveOutcomes))
        .subscribe((outcomes) => {
          lowerLiveOutcomes();
          if (!outcomes) return;
          ctx.liveMainOutcome = outcomes;
          // The same step as for pre-match, with the live columns as the target and the last
          // argument marking the live side.
          ctx.setDisplayOutcome(outcomes, ctx.displayLiveOutcomes, true);
        }),
    );
    // 5. The live list: the very list the service keeps.
    ctx.subscriptions.add(
      sports.getLiveEventList().subscribe((list) => {
        // The array is passed on as it is, not copied, which the removal further down depends on.
        // Waiters for the live data are released by the callback, at the moment the live sports
        // service calls it.
        if (list) this.live.takeLiveList(list as Page_Event[], () => ctx._hasLiveDataReady.resolve(true));
      }),
    );
    // 6. The address.
    ctx.subscriptions.add(this.route.queryParams.subscribe((params) => this.routeView(params)));
    ctx.claimSkeleton();
    // 7. The markets of every opened live event.
    ctx.subscriptions.add(
      ctx.socketService.onEventOddUpdate.subscribe((update) => {
        // One update can carry several events, keyed by event id. Object keys are strings, so the
        // id is turned back into a number.
        for (const [id, odds] of Object.entries(update)) {
          // Each event's odds are applied in a stream of their own, and finalize redraws the page
          // even if that stream fails.
          ctx.subscriptions.add(
            sports
              .setLiveEventOdd(odds, Number(id))
              .pipe(finalize(() => ctx.redraw()))
              .subscribe(),
          );
        }
      }),
    );
    // 8. and 9. Live events that came or went.
    ctx.subscriptions.add(
      sports.onNewEventReceived.subscribe((added) => {
        if (added?.length) this.live.updateLiveEventList();
      }),
    );
    ctx.subscriptions.add(
      sports.onEventRemoved.subscribe((event) => {
        // The event is found by identity, which works because the list holds the service's own
        // records. The check for -1 is needed, since splice(-1, 1) would remove the last event
        // instead.
        const list = ctx._allLiveEventList;
        const index = list.indexOf(event as Page_Event);
        if (index >= 0) list.splice(index, 1);
        // Runs even if the event was not in the list, so the sport groups are brought up to date
        // either way.
        this.live.updateLiveEventList();
      }),
    );
  }

  ngOnDestroy(): void {
    // An exception during teardown is logged and goes no further, so it cannot break the
    // navigation that removes the page.
    try {
      this.ctx.destroy();
    } catch (error) {
      console.error('Error in Sport Component ngOnDestroy: ', error);
    }
  }

  @HostListener('window:resize')
  onResize(): void {
    this.measureWindow();
    this.sportListSliceUpdate();
  }

  @HostListener('window:scroll')
  checkScroll(): void {
    this.pageState.sticky.set((this.window.scrollY ?? 0) >= STICKY_SCROLL_PX);
  }

  sportListSliceUpdate(): void {
    // clientWidth leaves out the scroll bar, unlike the innerWidth kept by measureWindow, so the
    // two can differ by its width.
    this.sportListSliceCount = tnSportListSliceCount(this.document.documentElement.clientWidth);
    this.view.sportListSliceCount.set(this.sportListSliceCount);
  }

  /** The competitions tree's "show events": the league-selection view of the ticked leagues. */
  loadEvents(group: Parameters<typeof tickedLeaguesQuery>[0]): void {
    this.view.loadEvents(group);
  }

  /** Reads one delivery of the query parameters into the page. */
  routeView(params: Params): void {
    const ctx = this.ctx;
    // The login state is part of the reading: the same address can lead to a view for a player and
    // to the bare route for a guest, as with view=7.
    const reading = readTnAddress(this.router.url, params, (this.appService.AccountData.User_ID ?? 0) > 0);
    // Route, parameters and day are set before a view is filled. The day goes back to 0, so one
    // chosen by an earlier address does not linger.
    ctx.baseRoute = reading.baseRoute;
    ctx.queryParam = params;
    ctx.selectedDay = 0;
    // For now the flag follows the route alone, which is what the choice of the top events below
    // needs. The reading's own value takes over once the view has been dealt with.
    ctx.isLivePage = reading.baseRoute.includes('/live');
    // A new address closes whatever lay over the old view: the live event switcher, the widget and
    // the bet slip.
    this.pageState.liveInfoOpen.set(false);
    this.sportsService.isWidgetAvailable = false;
    this.sportsService.isVisibleBetSlip.set(false);
    // The navigation brings a second delivery; this one still goes on with the present parameters.
    if (reading.goBare) ctx.goToBaseRoute();
    // Sent with each delivery, also when there is no code, so an old code is replaced by an empty
    // one.
    this.sportsService.onCouponCodeFromUrl.next(reading.code);
    // A view in the address goes to its own branch. Without one, the pre-match route drops the
    // chosen sport and binds the top events, while the live route keeps its sport.
    if (reading.view) this.routeToView(reading.view, params);
    else if (!ctx.isLivePage) {
      ctx.selectedSport = undefined;
      this.landing.bindTopEvents();
    }
    // Must come before the main odds are renewed, so that the delayed call finds the flag of this
    // address.
    ctx.isLivePage = reading.isLivePage;
    this.view.show(params, reading.isLivePage);
    // Of passes within the delay only the first renewal runs: it cancels the handle stored last.
    ctx.liveOddSubTimeout = ctx.later(() => ctx.subscribeLiveMainOddsChange(), MAIN_ODDS_RENEWAL_MS);
    ctx.markPage();
  }

  private routeToView(view: string, params: Params): void {
    const ctx = this.ctx;
    // Fills the data of the views that need it. A view whose parameters are incomplete clears its
    // selection instead of loading, and a value without a case here changes nothing.
    switch (view) {
      case Page_View.Day_1:
        if (params['day'] !== undefined) {
          // Set before the lists are asked for that day. Text that is not a number becomes 0:
          // day=2 gives 2, day=x gives 0.
          ctx.selectedDay = Number(params['day']) || 0;
          this.view.lists.use((lists) => lists.setDayData());
        } else ctx.selectedSport = undefined;
        break;
      case Page_View.LeagueSelection_2:
        // The sport is needed together with a country or a league: sport=6046 alone clears the
        // selection, sport=6046 with league=5 loads.
        if (!params['sport'] || !(params['country'] || params['league'])) ctx.selectedSport = undefined;
        else this.view.lists.use((lists) => lists.setLeftPanelData());
        // Put off to a later turn so the current pass can finish first. It happens whether or not
        // the parameters were complete.
        ctx.later(() => {
          const mobile = this.appService.Is_Mobile;
          ctx.scrollToTop(mobile ? '.left-search' : '.center-panel', mobile ? 40 : 9);
        }, 0);
        break;
      case Page_View.NowAndNext_3:
        if (!params['sport']) ctx.selectedSport = undefined;
        else this.view.lists.use((lists) => lists.setNowAndNextData());
        break;
      case Page_View.EventDetail_5:
        if (params['game']) {
          // The event is opened first, because the listening that follows is for the opened event.
          this.parts.detail.use((detail) => {
            detail.openEvent();
            detail.listenToOpenedEvent();
          });
          ctx.later(() => ctx.scrollToTop('.center-panel', 9), 10);
        } else {
          // Without an event id, the one opened before is let go.
          ctx.selectedEvent = undefined;
        }
        break;
      case Page_View.MyBet_7:
        // A missing user id counts as 0, that is, as not logged in, and sends the visitor back to
        // the bare route.
        if ((this.appService.AccountData.User_ID ?? 0) <= 0) ctx.goToBaseRoute();
        break;
    }
  }

  private measureWindow(): void {
    this.windowWidth = this.window.innerWidth ?? 0;
    this.windowHeight = this.window.innerHeight ?? 0;
  }
}
