import { TranslationVersionService } from '@core/pipes/translation-version.service';
import { Location, NgTemplateOutlet } from '@angular/common';
import {
  AfterContentInit,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  HostListener,
  NgZone,
  OnDestroy,
  OnInit,
  inject,
} from '@angular/core';
import { ActivatedRoute, Params, Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { Favourite_Entity_Type, Page_View } from '@core/enums/sportsbook.enum';
import { Favourite_Entity_Change } from '@core/promise/promise.service';
import { WINDOW } from '@core/platform/browser.tokens';
import { AppService } from '@core/services/app.service';
import { FirstScreenService } from '@core/services/first-screen.service';
import { SportsService } from '@sportsbook/data/sports.service';
import { WsService } from '@sportsbook/data/ws.service';
import { debounceTime, distinctUntilChanged, finalize } from 'rxjs';
import { MarketHeaderQvComponent } from './market-header-qv.component';
import { EventRowQvComponent } from './event-row-qv.component';
import { DictNamePipe } from './dict-name.pipe';
import { EventDetailQvComponent } from './event-detail-qv.component';
import { LiveEventsPopupQvComponent } from './live-events-popup-qv.component';
import { NotificationDialogQvComponent } from './notification-dialog-qv.component';
import { SportNoticesService } from './sport-notices.service';
import { SportPageState, Sport_Page_Request } from './sport-page-state.service';
import { SportPageContext, textOf } from './sport-page-context.service';
import { SportPageParts } from './sport-page-parts.service';
import { SportPrematchListsService } from './sport-prematch-lists.service';
import { SportTrackerSettings } from './sport-tracker-settings.service';
import { SPORT_PAGE_PROVIDERS } from './sport-page.providers';
import { SportsStripQvComponent } from './sports-strip-qv.component';
import { SportLeagueViewQvComponent } from './sport-league-view-qv.component';
import { SportUpcomingViewQvComponent } from './sport-upcoming-view-qv.component';
import { SportLiveViewQvComponent } from './sport-live-view-qv.component';
import type { SportDayViewService } from './sport-day-view.service';
import type { SportEventDetailService } from './sport-event-detail.service';
import type { SportLiveListService } from './sport-live-list.service';

/** Query parameters that choose a view; any other parameter alone sends the page to its base route. */
const ROUTED_KEYS = ['view', 'day', 'sport', 'country', 'league', 'game', 'code'] as const;
const STICKY_SCROLL_PX = 300;
const MAIN_ODDS_RENEWAL_MS = 2000;
const POPUP_SEARCH_DELAY_MS = 250;

/**
 * The pre-match and live page of the in-app sportsbook, QV layout. It routes the query parameters to a
 * view and draws the lists of the services it provides: the shared page context (the service's own event
 * records, never copies, and the main-outcome columns), the pre-match lists, the live list, the day view
 * and the opened event. It also shows the page notices. The page draws the pre-match highlights itself;
 * the other views are components of their own, each loaded when it shows, and the services only they
 * use (live list, day view, opened event) come with them (`SportPageParts`).
 */
@Component({
  selector: 'app-sport-qv',
  imports: [
    NgTemplateOutlet,
    TranslatePipe,
    DictNamePipe,
    SportsStripQvComponent,
    MarketHeaderQvComponent,
    EventRowQvComponent,
    SportLeagueViewQvComponent,
    SportUpcomingViewQvComponent,
    SportLiveViewQvComponent,
    EventDetailQvComponent,
    LiveEventsPopupQvComponent,
    NotificationDialogQvComponent,
  ],
  templateUrl: './sport-qv.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './sport-qv.component.scss',
  providers: SPORT_PAGE_PROVIDERS,
})
export class SportComponentQV implements OnInit, AfterContentInit, OnDestroy {
  /** The names version: the name pipes are pure and take it, so names follow late translations. */
  protected readonly nameVersion = inject(TranslationVersionService).version;
  readonly appService = inject(AppService);
  readonly sportsService = inject(SportsService);
  private readonly socketService = inject(WsService);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly ngZone = inject(NgZone);
  private readonly location = inject(Location);
  private readonly window = inject(WINDOW);
  readonly notices = inject(SportNoticesService);
  /** What the event detail and the live events popup show of this page. */
  readonly pageState = inject(SportPageState);
  /** The route, the records and the columns every part of the page shares. */
  readonly ctx = inject(SportPageContext);
  readonly lists = inject(SportPrematchListsService);
  /** The live list, the league view, the day view and the opened event, each loaded when first needed. */
  readonly parts = inject(SportPageParts);
  readonly tracker = inject(SportTrackerSettings);
  private readonly firstScreen = inject(FirstScreenService);

  // Getters, not fields: the unit-test bundle leaves a field that is initialised from an enumeration of a
  // shared chunk undefined.
  /** `Page_View`, for the screens. */
  get pageView(): typeof Page_View {
    return Page_View;
  }

  /** Rows of the pre-match page skeleton. */
  readonly skeletonRows = [1, 2, 3, 4, 5, 6, 7, 8];

  constructor() {
    this.ctx.attach(inject(ChangeDetectorRef));
    // A live route draws the live list first: its code is asked for now, not at the first render.
    if (this.isLiveRoute) void import('./sport-live-view-qv.component').catch(() => undefined);
  }

  /** The live list, once its code is in. */
  get live(): SportLiveListService | undefined {
    return this.parts.live.current;
  }

  /** The day view, once its code is in. */
  get day(): SportDayViewService | undefined {
    return this.parts.day.current;
  }

  /** The opened event, once its code is in. */
  get detail(): SportEventDetailService | undefined {
    return this.parts.detail.current;
  }

  get isDesktop(): boolean {
    return this.appService.Is_Desktop;
  }

  private get isLiveRoute(): boolean {
    return this.router.url.includes('/live');
  }

  /** The highlights block: desktop pre-match page without a view (a booking code alone keeps it). */
  get showHighlights(): boolean {
    if (this.ctx.loadFailed()) return false;
    const params = this.ctx.queryParam;
    const bare = !this.ctx.isLivePage && Object.keys(params).every((key) => key === 'code');
    return this.isDesktop && (bare || params['view'] === Page_View.NowAndNext_3);
  }

  /** The empty state's retry: the failed loads are asked again, the skeleton shows until they are in. */
  retryLoads(): void {
    this.lists.retry();
    this.appService.mainSkeletonLoader.set(this.ctx.skeletonSetsDue);
  }

  // ---- Lifecycle ----

  ngOnInit(): void {
    const ctx = this.ctx;
    // The views, the event detail, the live events popup and the upcoming list are drawn on a choice;
    // their code comes once the first screen has its data, so that the first choice finds it here.
    void this.firstScreen.whenDataDrawn().then(() => {
      void import('./sport-league-view-qv.component').catch(() => undefined);
      void import('./sport-upcoming-view-qv.component').catch(() => undefined);
      void import('./sport-live-view-qv.component').catch(() => undefined);
      void import('./event-detail-qv.component').catch(() => undefined);
      void import('./upcoming-list-qv.component').catch(() => undefined);
      void import('./live-events-popup-qv.component').catch(() => undefined);
      void import('./sport-day-view.service').catch(() => undefined);
      void import('./sport-league-view.service').catch(() => undefined);
      void import('./sport-event-detail.service').catch(() => undefined);
    });
    ctx.subscriptions.add(this.pageState.requests.subscribe((request) => this.onPageRequest(request)));
    this.sportsService.Init();
    this.notices.load();
    this.setOutcomeSliceCount();
    this.tracker.readTrackerConfiguration();
    this.tracker.listenForTrackerLanguages();
    ctx.subscriptions.add(
      this.sportsService.onTimeFilterApply.subscribe(() => {
        if (textOf(ctx.queryParam['view']) === Page_View.LeagueSelection_2 && ctx.queryParam['league']) {
          this.parts.league.use((league) => league.setLeftPanelData());
        }
      }),
    );
    ctx.subscriptions.add(
      ctx.promiseService.onChangeFavouriteEntity.subscribe((change) => this.onFavouriteChange(change)),
    );
  }

  ngAfterContentInit(): void {
    const ctx = this.ctx;
    ctx.isLivePage = this.isLiveRoute;
    ctx.subscriptions.add(
      this.pageState.searchChanges
        .pipe(debounceTime(POPUP_SEARCH_DELAY_MS), distinctUntilChanged())
        .subscribe((text) => this.pageState.popupSearch.set(text)),
    );
    if (ctx.isLivePage) this.wireLive();
    else this.lists.wire();
    ctx.subscriptions.add(this.route.queryParams.subscribe((params) => this.routeView(params)));
    this.ctx.claimSkeleton();
    ctx.subscriptions.add(
      this.socketService.onResumedAfterOutage.subscribe(() =>
        this.ngZone.run(() => this.reloadAfterOutage()),
      ),
    );
  }

  ngOnDestroy(): void {
    try {
      this.ctx.destroy();
    } catch (error) {
      console.error('Error in Sport Component ngOnDestroy: ', error);
    }
  }

  @HostListener('window:scroll')
  checkScroll(): void {
    this.pageState.sticky.set((this.window.scrollY ?? 0) >= STICKY_SCROLL_PX);
  }

  /**
   * The live route's columns, hub connection and skeleton count start with the page, as its other
   * start-up loads do; the list itself is grouped by the live list, once its code is in.
   */
  private wireLive(): void {
    const ctx = this.ctx;
    ctx.liveLoader.set(2);
    ctx.socketService.connect();
    const lowerOutcomes = ctx.lowerSkeletonOnce();
    let outcomesArrived = false;
    const outcomesEnded = (): void => {
      if (outcomesArrived || ctx.destroyed) return;
      outcomesArrived = true;
      lowerOutcomes();
      ctx.liveLoader.update((n) => n - 1);
    };
    ctx.subscriptions.add(
      this.sportsService
        .getLiveMainOutcome()
        .pipe(finalize(outcomesEnded))
        .subscribe((outcomes) => {
          outcomesEnded();
          ctx.liveMainOutcome = outcomes;
          ctx.setDisplayOutcome(ctx.liveMainOutcome, ctx.displayLiveOutcomes, true);
        }),
    );
    this.parts.live.use((live) => {
      if (!ctx.destroyed) live.wire();
    });
  }

  /**
   * A favourite's change redraws the live list's favourites. Without the live list (a pre-match route)
   * the page lists no live event, so an event's change leaves the popup's favourites empty, as the live
   * list's own rule does.
   */
  private onFavouriteChange(change: Favourite_Entity_Change): void {
    const live = this.parts.live.current;
    if (live) {
      live.onFavouriteChange(change);
      return;
    }
    if (change.Entity_Type !== Favourite_Entity_Type.Event_1) return;
    this.pageState.favouriteEvents.set([]);
    this.ctx.markPage();
  }

  private setOutcomeSliceCount(): void {
    if (this.appService.Is_Mobile) {
      this.ctx.outcomeSliceCount = this.appService.platformWebSetting.Mob_Is_Sport_Live_Outcome_List_Swiper
        ? 4
        : 1;
    } else if (this.isLiveRoute) {
      this.ctx.outcomeSliceCount = 4;
    }
  }

  // ---- View router ----

  /** Turns one query parameter map into the view it names. */
  routeView(params: Params): void {
    const ctx = this.ctx;
    ctx.baseRoute = this.router.url.split('?')[0];
    ctx.queryParam = params;
    ctx.selectedDay = 0;
    ctx.isLivePage = ctx.baseRoute.includes('/live');
    this.pageState.liveInfoOpen.set(false);
    this.sportsService.isWidgetAvailable = false;
    this.sportsService.isVisibleBetSlip.set(false);
    const keys = Object.keys(params);
    if (keys.length > 0 && !ROUTED_KEYS.some((key) => key in params)) ctx.goToBaseRoute();
    this.sportsService.onCouponCodeFromUrl.next(textOf(params['code']));
    const view = textOf(params['view']);
    if (view) this.routeToView(view, params);
    else if (ctx.isLivePage) this.parts.live.use((live) => live.setLiveData());
    else {
      ctx.selectedSport = undefined;
      this.lists.bindTopEvents();
    }
    this.setSubSkeletonLoader(view, params);
    // Of passes within the delay only the first renewal runs: it cancels the handle stored last.
    ctx.liveOddSubTimeout = ctx.later(() => ctx.subscribeLiveMainOddsChange(), MAIN_ODDS_RENEWAL_MS);
    ctx.markPage();
  }

  private routeToView(view: string, params: Params): void {
    const ctx = this.ctx;
    if (view !== Page_View.EventDetail_5) ctx.isLivePage = false;
    switch (view) {
      case Page_View.Day_1:
        if (params['day'] !== undefined) {
          ctx.selectedDay = Number(params['day']) || 0;
          this.parts.day.use((day) => day.setDayData());
        } else {
          ctx.selectedSport = undefined;
        }
        break;
      case Page_View.LeagueSelection_2:
        if (params['league']) this.parts.league.use((league) => league.setLeftPanelData());
        else this.lists.selectedLeagues = [];
        ctx.later(() => {
          const mobile = this.appService.Is_Mobile;
          ctx.scrollToTop(mobile ? '.left-search' : '.sq-center-panel', mobile ? 40 : 9);
        }, 0);
        break;
      case Page_View.EventDetail_5:
        if (params['game']) {
          this.parts.detail.use((detail) => {
            detail.openEvent();
            detail.listenToOpenedEvent();
          });
          ctx.later(() => ctx.scrollToTop('.sq-center-panel', 9), 10);
        } else {
          ctx.selectedEvent = undefined;
        }
        break;
      case Page_View.Upcoming_8:
        this.lists.showUpcoming();
        ctx.later(() => {
          ctx.viewport()?.checkViewportSize();
          ctx.markPage();
        }, 100);
        break;
      case Page_View.MyBet_7:
        if ((this.appService.AccountData.User_ID ?? 0) <= 0) ctx.goToBaseRoute();
        break;
    }
  }

  /** The skeleton kind of the view: 3 event detail, 2 live list, 1 pre-match list, 0 none. */
  private setSubSkeletonLoader(view: string, params: Params): void {
    let kind = 0;
    if (view === Page_View.EventDetail_5 && params['game']) kind = 3;
    else if (!view) kind = this.ctx.isLivePage ? 2 : 1;
    else if (
      [Page_View.NowAndNext_3, Page_View.LeagueSelection_2, Page_View.Upcoming_8].includes(view as Page_View)
    ) {
      kind = 1;
    }
    this.appService.subSkeletonLoader.set(kind);
  }

  /**
   * The hub's pushes during a long outage are lost: the live list, the shown live columns and the open
   * event's markets are loaded again, once. Kept records take the new data in place, so the slip's
   * selections follow the new prices and an event that ended meanwhile leaves the list.
   */
  private reloadAfterOutage(): void {
    const ctx = this.ctx;
    if (ctx.destroyed) return;
    if (ctx.isLivePage) this.parts.live.use((live) => live.reloadAfterOutage());
    if (ctx.selectedEvent) this.parts.detail.use((detail) => detail.reloadOpenEvent());
  }

  /** What the event detail and the live events popup ask of the page. */
  private onPageRequest(request: Sport_Page_Request): void {
    switch (request.kind) {
      case 'back':
        this.location.back();
        break;
      case 'popup-sport':
        this.ctx.setPopupSport(request.sportId);
        break;
      default:
        // The event detail asks the rest: the opened event's code is in by then.
        this.parts.detail.use((detail) => {
          this.onDetailRequest(detail, request);
          this.ctx.markPage();
        });
        return;
    }
    this.ctx.markPage();
  }

  private onDetailRequest(detail: SportEventDetailService, request: Sport_Page_Request): void {
    switch (request.kind) {
      case 'search-market':
        detail.searchMarket(request.event);
        break;
      case 'toggle-markets':
        detail.toggleMarketState();
        break;
      case 'display-mode':
        detail.switchOutcomeDisplayMode(request.mode);
        break;
      case 'toggle-pin':
        detail.toggleScoreBoard();
        break;
    }
  }
}
