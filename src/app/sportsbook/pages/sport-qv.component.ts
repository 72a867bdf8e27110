import { TranslationVersionService } from '@core/pipes/translation-version.service';
import { CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import { Location, NgTemplateOutlet, SlicePipe } from '@angular/common';
import {
  AfterContentInit,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  HostListener,
  NgZone,
  OnDestroy,
  OnInit,
  ViewChild,
  inject,
} from '@angular/core';
import { SwipeDirective } from '@core/directives/swipe.directive';
import { MainOddNamePipe } from '@core/pipes/main-odd-name.pipe';
import { ReplaceAllPipe } from '@core/pipes/replace-all.pipe';
import { ActivatedRoute, NavigationEnd, Params, Router } from '@angular/router';
import { Page_View } from '@core/enums/sportsbook.enum';
import { WINDOW } from '@core/platform/browser.tokens';
import { AppService } from '@core/services/app.service';
import { FirstScreenService } from '@core/services/first-screen.service';
import { SportsService } from '@sportsbook/data/sports.service';
import { WsService } from '@sportsbook/data/ws.service';
import { TranslatePipe } from '@ngx-translate/core';
import { debounceTime, distinctUntilChanged } from 'rxjs';
import { MarketHeaderQvComponent, OUTCOME_PLACEHOLDER } from './market-header-qv.component';
import { EventRowQvComponent } from './event-row-qv.component';
import { DictNamePipe } from './dict-name.pipe';
import { UpcomingListQvComponent } from './upcoming-list-qv.component';
import { EventDetailQvComponent } from './event-detail-qv.component';
import { LiveEventsPopupQvComponent } from './live-events-popup-qv.component';
import { NotificationDialogQvComponent } from './notification-dialog-qv.component';
import { SportNoticesService } from './sport-notices.service';
import { SportPageState, Sport_Page_Request } from './sport-page-state.service';
import { SportPageContext, textOf } from './sport-page-context.service';
import { SportEventDetailService } from './sport-event-detail.service';
import { SportLiveListService } from './sport-live-list.service';
import { SportPrematchListsService } from './sport-prematch-lists.service';
import { SportDayViewService } from './sport-day-view.service';
import { SportsStripQvComponent } from './sports-strip-qv.component';
import { CountryStripQvComponent } from './country-strip-qv.component';
import { OutrightEventQvComponent } from './outright-event-qv.component';
import { PopoverOnDemandComponent } from './popover-on-demand.component';

/** Query parameters that choose a view; any other parameter alone sends the page to its base route. */
const ROUTED_KEYS = ['view', 'day', 'sport', 'country', 'league', 'game', 'code'] as const;
const STICKY_SCROLL_PX = 300;
const MAIN_ODDS_RENEWAL_MS = 2000;
const POPUP_SEARCH_DELAY_MS = 250;

/** The upcoming list as the page reaches it; its code (and the virtual scroller's) is a chunk of its own. */
interface Upcoming_List {
  viewport(): CdkVirtualScrollViewport | undefined;
}

/**
 * The pre-match and live page of the in-app sportsbook, QV layout. It routes the query parameters to a
 * view and draws the lists of the services it provides: the shared page context (the service's own event
 * records, never copies, and the main-outcome columns), the pre-match lists, the live list, the day view
 * and the opened event. It also shows the page notices.
 */
@Component({
  selector: 'app-sport-qv',
  imports: [
    NgTemplateOutlet,
    SlicePipe,
    TranslatePipe,
    PopoverOnDemandComponent,
    ReplaceAllPipe,
    MainOddNamePipe,
    SwipeDirective,
    DictNamePipe,
    SportsStripQvComponent,
    CountryStripQvComponent,
    OutrightEventQvComponent,
    MarketHeaderQvComponent,
    EventRowQvComponent,
    UpcomingListQvComponent,
    EventDetailQvComponent,
    LiveEventsPopupQvComponent,
    NotificationDialogQvComponent,
  ],
  templateUrl: './sport-qv.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './sport-qv.component.scss',
  providers: [
    SportNoticesService,
    SportPageState,
    SportPageContext,
    SportEventDetailService,
    SportLiveListService,
    SportPrematchListsService,
    SportDayViewService,
  ],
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
  readonly detail = inject(SportEventDetailService);
  readonly live = inject(SportLiveListService);
  readonly lists = inject(SportPrematchListsService);
  readonly day = inject(SportDayViewService);
  private readonly firstScreen = inject(FirstScreenService);

  /** The upcoming list, whose desktop virtual scroller the page keeps in sight. */
  @ViewChild('upcomingList') upcomingList?: Upcoming_List;
  /** The mobile live sport search input. */
  @ViewChild('inputSearchBar') inputSearchBar?: ElementRef<HTMLInputElement>;

  // Getters, not fields: the unit-test bundle leaves a field that is initialised from an enumeration of a
  // shared chunk undefined.
  /** `Page_View`, for the screens. */
  get pageView(): typeof Page_View {
    return Page_View;
  }

  showSportSwiperSearch = false;
  /** Open states of the phone popovers (league chooser, further markets), for their arrows. */
  leagueChooserOpen = false;
  otherMarketsOpen = false;
  readonly outcomePlaceholder = OUTCOME_PLACEHOLDER;
  /** Rows of the pre-match page skeleton. */
  readonly skeletonRows = [1, 2, 3, 4, 5, 6, 7, 8];

  constructor() {
    this.ctx.attach(inject(ChangeDetectorRef));
    this.ctx.viewport = () => this.vs;
  }

  /** The desktop upcoming scroller, while the upcoming view shows one. */
  get vs(): CdkVirtualScrollViewport | undefined {
    return this.upcomingList?.viewport();
  }

  get isDesktop(): boolean {
    return this.appService.Is_Desktop;
  }

  /** `Mob_Is_Sport_Live_Outcome_List_Swiper`: live markets slide sideways on phones. */
  get swipeSetting(): boolean {
    return !!this.appService.platformWebSetting.Mob_Is_Sport_Live_Outcome_List_Swiper;
  }

  get swipeMode(): boolean {
    return this.appService.Is_Mobile && this.swipeSetting;
  }

  /** The highlights block: desktop pre-match page without a view (a booking code alone keeps it). */
  get showHighlights(): boolean {
    const params = this.ctx.queryParam;
    const bare = !this.ctx.isLivePage && Object.keys(params).every((key) => key === 'code');
    return this.isDesktop && (bare || params['view'] === Page_View.NowAndNext_3);
  }

  toggleSportSearch(click: Event): void {
    click.stopPropagation();
    this.showSportSwiperSearch = !this.showSportSwiperSearch;
    this.ctx.later(() => this.inputSearchBar?.nativeElement.focus(), 100);
  }

  // ---- Lifecycle ----

  ngOnInit(): void {
    const ctx = this.ctx;
    // The event detail, the live events popup and the upcoming list are drawn on a choice; their code
    // comes once the first screen has its data, so that the first choice finds it here.
    void this.firstScreen.whenDataDrawn().then(() => {
      void import('./event-detail-qv.component').catch(() => undefined);
      void import('./upcoming-list-qv.component').catch(() => undefined);
      void import('./live-events-popup-qv.component').catch(() => undefined);
    });
    ctx.subscriptions.add(this.pageState.requests.subscribe((request) => this.onPageRequest(request)));
    this.sportsService.Init();
    this.notices.load();
    this.setOutcomeSliceCount();
    this.detail.readTrackerConfiguration();
    this.detail.listenForTrackerLanguages();
    ctx.subscriptions.add(
      this.sportsService.onTimeFilterApply.subscribe(() => {
        if (textOf(ctx.queryParam['view']) === Page_View.LeagueSelection_2 && ctx.queryParam['league']) {
          this.lists.setLeftPanelData();
        }
      }),
    );
    ctx.subscriptions.add(
      ctx.promiseService.onChangeFavouriteEntity.subscribe((change) => this.live.onFavouriteChange(change)),
    );
  }

  ngAfterContentInit(): void {
    const ctx = this.ctx;
    ctx.isLivePage = this.router.url.includes('/live');
    ctx.subscriptions.add(
      this.pageState.searchChanges
        .pipe(debounceTime(POPUP_SEARCH_DELAY_MS), distinctUntilChanged())
        .subscribe((text) => this.pageState.popupSearch.set(text)),
    );
    if (ctx.isLivePage) this.live.wire();
    else this.lists.wire();
    ctx.subscriptions.add(this.route.queryParams.subscribe((params) => this.routeView(params)));
    this.claimSkeleton();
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

  private setOutcomeSliceCount(): void {
    if (this.appService.Is_Mobile) {
      this.ctx.outcomeSliceCount = this.appService.platformWebSetting.Mob_Is_Sport_Live_Outcome_List_Swiper
        ? 4
        : 1;
    } else if (this.router.url.includes('/live')) {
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
    else if (ctx.isLivePage) this.live.setLiveData();
    else {
      ctx.selectedSport = undefined;
      this.lists.bindTopEvents();
    }
    this.setSubSkeletonLoader(view, params);
    // Of passes within the delay only the first renewal runs: it cancels the handle stored last.
    this.live.liveOddSubTimeout = ctx.later(
      () => this.live.subscribeLiveMainOddsChange(),
      MAIN_ODDS_RENEWAL_MS,
    );
    ctx.markPage();
  }

  private routeToView(view: string, params: Params): void {
    const ctx = this.ctx;
    if (view !== Page_View.EventDetail_5) ctx.isLivePage = false;
    switch (view) {
      case Page_View.Day_1:
        if (params['day'] !== undefined) {
          ctx.selectedDay = Number(params['day']) || 0;
          this.day.setDayData();
        } else {
          ctx.selectedSport = undefined;
        }
        break;
      case Page_View.LeagueSelection_2:
        if (params['league']) this.lists.setLeftPanelData();
        else this.lists.selectedLeagues = [];
        ctx.later(() => {
          const mobile = this.appService.Is_Mobile;
          ctx.scrollToTop(mobile ? '.left-search' : '.sq-center-panel', mobile ? 40 : 9);
        }, 0);
        break;
      case Page_View.EventDetail_5:
        if (params['game']) {
          this.detail.openEvent();
          ctx.later(() => ctx.scrollToTop('.sq-center-panel', 9), 10);
          this.detail.listenToOpenedEvent();
        } else {
          ctx.selectedEvent = undefined;
        }
        break;
      case Page_View.Upcoming_8:
        this.lists.showUpcoming();
        ctx.later(() => {
          this.vs?.checkViewportSize();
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
   * The root component clears the skeleton counter at the end of every navigation; on this page the
   * counter is the number of its own data sets still due, so the skeleton stays until they are in.
   */
  private claimSkeleton(): void {
    const ctx = this.ctx;
    this.appService.mainSkeletonLoader.set(ctx.skeletonSetsDue);
    ctx.subscriptions.add(
      this.router.events.subscribe((event) => {
        if (event instanceof NavigationEnd && !ctx.destroyed) {
          this.appService.mainSkeletonLoader.set(ctx.skeletonSetsDue);
        }
      }),
    );
  }

  /**
   * The hub's pushes during a long outage are lost: the live list, the shown live columns and the open
   * event's markets are loaded again, once. Kept records take the new data in place, so the slip's
   * selections follow the new prices and an event that ended meanwhile leaves the list.
   */
  private reloadAfterOutage(): void {
    if (this.ctx.destroyed) return;
    if (this.ctx.isLivePage) this.live.reloadAfterOutage();
    this.detail.reloadOpenEvent();
  }

  /** What the event detail and the live events popup ask of the page. */
  private onPageRequest(request: Sport_Page_Request): void {
    switch (request.kind) {
      case 'back':
        this.location.back();
        break;
      case 'search-market':
        this.detail.searchMarket(request.event);
        break;
      case 'toggle-markets':
        this.detail.toggleMarketState();
        break;
      case 'display-mode':
        this.detail.switchOutcomeDisplayMode(request.mode);
        break;
      case 'toggle-pin':
        this.detail.toggleScoreBoard();
        break;
      case 'popup-sport':
        this.live.setPopupSport(request.sportId);
        break;
    }
    this.ctx.markPage();
  }
}
