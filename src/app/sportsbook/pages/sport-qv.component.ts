import { TranslationVersionService } from '@core/pipes/translation-version.service';
import { CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import { DOCUMENT, Location, NgTemplateOutlet, SlicePipe } from '@angular/common';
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
  signal,
} from '@angular/core';
import { FormControl, FormsModule } from '@angular/forms';
import { SwipeDirective } from '@core/directives/swipe.directive';
import { MainOddNamePipe } from '@core/pipes/main-odd-name.pipe';
import { ReplaceAllPipe } from '@core/pipes/replace-all.pipe';
import { Popover } from 'primeng/popover';
import { ActivatedRoute, NavigationEnd, Params, Router } from '@angular/router';
import { System_Bookmakers } from '@core/enums/bookmaker.enum';
import { Favourite_Entity_Type, Page_View, Socket_Subscription_Type } from '@core/enums/sportsbook.enum';
import { Favourite_Entity } from '@core/models/settings.models';
import { Outcome_List } from '@core/models/sports.models';
import { CLOCK, WINDOW } from '@core/platform/browser.tokens';
import { MatchTrackerWidget } from '@core/platform/match-tracker.widget';
import { Deferred } from '@core/promise/deferred';
import { Favourite_Entity_Change, PromiseService } from '@core/promise/promise.service';
import { AppService } from '@core/services/app.service';
import { AuthService } from '@core/services/auth.service';
import { FrameScheduler } from '@sportsbook/data/frame-scheduler';
import { League_Count, Sport_Count } from '@sportsbook/data/sports-records.model';
import { Market_Bet, Priced_Odd } from '@sportsbook/data/sports-runtime.model';
import { SportsService } from '@sportsbook/data/sports.service';
import { WsService } from '@sportsbook/data/ws.service';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Observable, Subscription, debounceTime, distinctUntilChanged, finalize, forkJoin, of } from 'rxjs';
import {
  Live_Group_Context,
  canBetOdd,
  liveRefreshMinutes,
  nextOutcomeIndex,
  removeEventFromGroup,
  removeFromGroup,
  searchLiveGroup,
  setEventToGroup,
  updateFavouriteFlags,
} from './live-list';
import {
  UPCOMING_SLICE_COUNT,
  UPCOMING_SLICE_STEP,
  countriesOf,
  countryLeagues,
  highlightGroups,
  leagueView,
  leagueViewTab,
  popularTreeLeagues,
  sortBySport,
  teamNamesContain,
  topEvents,
  upcomingEvents,
  upcomingGroups,
} from './prematch-groups';
import { Market_Choice, MarketHeaderQvComponent, OUTCOME_PLACEHOLDER } from './market-header-qv.component';
import { Price_Lock } from './odd-button.component';
import { MarketLinesQvComponent } from './market-lines-qv.component';
import { EventRowQvComponent } from './event-row-qv.component';
import { DictNamePipe } from './dict-name.pipe';
import { SwiperStripDirective } from '@core/widgets/swiper-strip.directive';
import { UpcomingListQvComponent } from './upcoming-list-qv.component';
import { EventDetailQvComponent } from './event-detail-qv.component';
import { LiveEventsPopupQvComponent } from './live-events-popup-qv.component';
import { NotificationDialogQvComponent } from './notification-dialog-qv.component';
import { detailLock } from './market-cell';
import { SportNoticesService } from './sport-notices.service';
import { SportPageState, Sport_Page_Request } from './sport-page-state.service';
import {
  Country_Events_Group,
  Date_Events_Group,
  League_Events_Group,
  Page_Event,
  Page_Main_Outcome,
  Page_Main_Outcome_Dict,
  Sport_Events_Group,
  Sport_Outcome_Group,
  Sports_Strip_Mode,
  Tracker_Config,
} from './sport-page.models';
import {
  dayOfSelectedDay,
  fillDayRecord,
  idsOf,
  leaguesForDate,
  newSportViewRecord,
  offeredOutcomes,
  openFirstAndPickRows,
  openRows,
  outcomeGroupsOf,
} from './sport-view-record';

/** Query parameters that choose a view; any other parameter alone sends the page to its base route. */
const ROUTED_KEYS = ['view', 'day', 'sport', 'country', 'league', 'game', 'code'] as const;
/** The sport page's notices. */
/** Sports that get the match tracker unless the operator's configuration lists others. */
const DEFAULT_TRACKER_SPORTS = [6046, 48242, 54094, 154914, 154830, 35232, 35709, 452674];
/** Leagues of a newly shown live sport that open (or stay closed) by the operator's choice. */
const LIVE_OPEN_LEAGUE_COUNT = 5;
const STICKY_SCROLL_PX = 300;
const NARROW_DOCUMENT_PX = 380;
const MAIN_ODDS_RENEWAL_MS = 2000;
const SEARCH_DELAY_MS = 400;
const POPUP_SEARCH_DELAY_MS = 250;
const VISIBLE_CHECK_DELAY_MS = 1000;
const MARKET_SEARCH_DELAY_MS = 300;
/** The frame publication of the page's redraw: one a frame, however many merges asked for it. */
const SPORT_PAGE_REDRAW = 'sport-page-redraw';
/** One empty list, so that a template reading it sees the same value on every pass. */
const NO_OUTCOMES: Page_Main_Outcome[] = [];
/** The tracker configuration as the operator writes it. */
interface Tracker_Setting {
  timer?: boolean;
  team_names?: boolean;
  Is_Active?: boolean;
  score?: boolean;
  sports?: number[];
}

/**
 * The pre-match and live page of the in-app sportsbook, QV layout. It holds the service's own event
 * records (never copies), groups them into the lists the screens show, routes the query parameters to
 * a view, keeps the realtime `MainOdds` subscription on the columns in sight and shows the page notices.
 * The ME layout's page extends this class.
 */
@Component({
  selector: 'app-sport-qv',
  imports: [
    NgTemplateOutlet,
    SlicePipe,
    FormsModule,
    TranslatePipe,
    Popover,
    ReplaceAllPipe,
    MainOddNamePipe,
    SwipeDirective,
    DictNamePipe,
    SwiperStripDirective,
    MarketHeaderQvComponent,
    EventRowQvComponent,
    MarketLinesQvComponent,
    UpcomingListQvComponent,
    EventDetailQvComponent,
    LiveEventsPopupQvComponent,
    NotificationDialogQvComponent,
  ],
  templateUrl: './sport-qv.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './sport-qv.component.scss',
  providers: [SportNoticesService, SportPageState],
})
export class SportComponentQV implements OnInit, AfterContentInit, OnDestroy {
  /** The names version: the name pipes are pure and take it, so names follow late translations. */
  protected readonly nameVersion = inject(TranslationVersionService).version;
  readonly appService = inject(AppService);
  readonly sportsService = inject(SportsService);
  readonly socketService = inject(WsService);
  readonly promiseService = inject(PromiseService);
  readonly authService = inject(AuthService);
  protected readonly router = inject(Router);
  protected readonly route = inject(ActivatedRoute);
  protected readonly translate = inject(TranslateService);
  protected readonly cdr = inject(ChangeDetectorRef);
  protected readonly frames = inject(FrameScheduler);
  protected readonly ngZone = inject(NgZone);
  protected readonly location = inject(Location);
  protected readonly document = inject(DOCUMENT);
  protected readonly window = inject(WINDOW);
  protected readonly clock = inject(CLOCK);
  protected readonly matchTracker = inject(MatchTrackerWidget);
  readonly notices = inject(SportNoticesService);
  /** What the event detail and the live events popup show of this page. */
  readonly pageState = inject(SportPageState);

  /** The desktop upcoming list's virtual scroller. */
  @ViewChild(UpcomingListQvComponent) upcomingList?: UpcomingListQvComponent;
  /** The desktop upcoming scroller, while the upcoming view shows one. */
  get vs(): CdkVirtualScrollViewport | undefined {
    return this.upcomingList?.viewport();
  }
  /** The mobile live sport search input. */
  @ViewChild('inputSearchBar') inputSearchBar?: ElementRef<HTMLInputElement>;

  // ---- Route and view ----

  // Getters, not fields: the unit-test bundle leaves a field that is initialised from an enumeration of a
  // shared chunk undefined.
  /** `Page_View`, for the screens. */
  get pageView(): typeof Page_View {
    return Page_View;
  }

  get System_Bookmakers(): typeof System_Bookmakers {
    return System_Bookmakers;
  }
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
  sportListSliceCount = 3;

  // ---- Readiness ----

  readonly _hasPrematchDataReady = new Deferred<boolean>();
  readonly _hasLiveDataReady = new Deferred<boolean>();
  /** Pending live loads. */
  readonly liveLoader = signal(0);

  // ---- Pre-match lists ----

  topEventList: Page_Event[] = [];
  highlightSportList: Sport_Events_Group[] = [];
  selectedHighlightSport?: Sport_Events_Group;
  upcomingSportList: Sport_Events_Group[] = [];
  selectedUpcomingSport?: Sport_Events_Group;
  selectedLeagues?: League_Events_Group[];
  selectedOutrightEvents: Page_Event[] = [];
  dropdownLeagues: League_Count[] = [];
  leagueSelectionSelectedTab = 1;

  // ---- Live list ----

  get liveSportList(): Sport_Events_Group[] {
    return this.pageState.liveSports();
  }
  set liveSportList(groups: Sport_Events_Group[]) {
    this.pageState.liveSports.set(groups);
  }
  /** The sport shown; none = the favourites view. */
  selectedLiveSport?: Sport_Events_Group;
  liveSearchText = '';
  searchTextSport = '';
  showSportSwiperSearch = false;
  get favouriteEvents(): Page_Event[] {
    return this.pageState.favouriteEvents();
  }
  set favouriteEvents(events: Page_Event[]) {
    this.pageState.favouriteEvents.set(events);
  }
  get selectedPopupSport(): Sport_Events_Group | undefined {
    return this.pageState.popupSport();
  }
  set selectedPopupSport(group: Sport_Events_Group | undefined) {
    this.pageState.popupSport.set(group);
  }
  get isVisibleEventInfo(): boolean {
    return this.pageState.liveInfoOpen();
  }
  set isVisibleEventInfo(open: boolean) {
    this.pageState.liveInfoOpen.set(open);
  }
  get searchControl(): FormControl<string> {
    return this.pageState.searchControl;
  }
  get popupSearchText(): string {
    return this.pageState.popupSearch();
  }
  set popupSearchText(text: string) {
    this.pageState.popupSearch.set(text);
  }
  currentIndex = 0;
  mainOutcomeMaxLength = 0;
  needRefresh = false;

  // ---- Screen ----

  /** Open states of the phone popovers (league chooser, further markets), for their arrows. */
  leagueChooserOpen = false;
  otherMarketsOpen = false;
  readonly outcomePlaceholder = OUTCOME_PLACEHOLDER;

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

  get commonCdnUrl(): string {
    return this.appService.platformWebSetting.CDN_Configuration?.Common_CDN_Url ?? '';
  }

  get appVersion(): string {
    return this.appService.platformWebSetting.App_Version ?? '';
  }

  /** The highlights block: desktop pre-match page without a view (a booking code alone keeps it). */
  get showHighlights(): boolean {
    const keys = Object.keys(this.queryParam);
    const bare = !this.isLivePage && keys.every((key) => key === 'code');
    return this.isDesktop && (bare || this.queryParam['view'] === Page_View.NowAndNext_3);
  }

  mainOutcomesOf(isLive: boolean, sportId: number | undefined): Page_Main_Outcome[] {
    if (sportId === undefined) return NO_OUTCOMES;
    return (isLive ? this.liveMainOutcome : this.prematchMainOutcome)[sportId] ?? NO_OUTCOMES;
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
  }

  pickLiveMarket(group: Sport_Events_Group, outcome: Page_Main_Outcome): void {
    if (group.Display_Outcomes_Live) group.Display_Outcomes_Live[0] = outcome;
    this.changeMainOutcome(true, group, outcome, 0);
  }

  /** A country of the strip, or all countries; the upcoming list then starts again at its top. */
  selectCountry(
    group: Sport_Events_Group,
    country: Country_Events_Group | undefined,
    isUpcoming: boolean,
  ): void {
    group.Selected_Country = country;
    this.vs?.scrollToIndex(0);
    if (country && isUpcoming) group.sliceCount = UPCOMING_SLICE_COUNT;
  }

  upcomingRows(group: Sport_Events_Group): Page_Event[] {
    return group.Selected_Country?.Events ?? group.Events;
  }

  /** The live market count of a row opens the event beside the list. */
  onLiveCount(event: Page_Event): void {
    this.selectedEvent = event;
    this.loadEventDetail(event);
  }

  goToHighlight(group: Sport_Events_Group): void {
    void this.router.navigateByUrl('/sport/pregame');
    this.changeHighlightSport(group);
  }

  /** The marked slide of a sports strip: each view's own choice; the league view marks none. */
  isStripSport(mode: Sports_Strip_Mode, group: Sport_Events_Group): boolean {
    switch (mode) {
      case 'highlight':
        return group === this.selectedHighlightSport;
      case 'upcoming':
        return group === this.selectedUpcomingSport;
      case 'live':
        return group.Sport_ID === this.selectedLiveSport?.Sport_ID;
      default:
        return false;
    }
  }

  /** A slide of a sports strip opens that sport in its view; the league view's strip leads to the highlights. */
  pickStripSport(mode: Sports_Strip_Mode, group: Sport_Events_Group): void {
    switch (mode) {
      case 'highlight':
        return this.changeHighlightSport(group);
      case 'upcoming':
        return this.changeUpcomingSport(group);
      case 'live':
        return this.changeLiveSport(group);
      default:
        return this.goToHighlight(group);
    }
  }

  openLeague(leagueId: number | undefined): void {
    void this.router.navigate([this.baseRoute], {
      queryParams: { league: leagueId },
      queryParamsHandling: 'merge',
    });
  }

  leaveLeagueView(): void {
    void this.router.navigate([this.baseRoute], {
      queryParams: { view: null, league: null },
      queryParamsHandling: 'merge',
    });
  }

  isShownLeague(group: Sport_Events_Group, league: League_Events_Group, isFavorite: boolean): boolean {
    if (isFavorite) return !!league.Has_Favorite;
    return !group.Selected_Country || league.Country_ID === group.Selected_Country.Country_ID;
  }

  leagueEvents(league: League_Events_Group, isFavorite: boolean): Page_Event[] {
    return isFavorite ? league.Events.filter((e) => this.isFavouriteEvent(e.Event_Master_ID)) : league.Events;
  }

  /** A detail price is locked while the event takes no bets or the odd is suspended; a filler always. */
  detailLock(event: Page_Event, bet: Market_Bet): Price_Lock {
    return detailLock(event, bet);
  }

  toggleSportSearch(click: Event): void {
    click.stopPropagation();
    this.showSportSwiperSearch = !this.showSportSwiperSearch;
    this.inputSearchBarFocus();
  }

  // ---- Event detail ----

  private readonly openedEvent = signal<Page_Event | undefined>(undefined);

  /** The event opened in the page; a signal, so the OnPush page and its panels follow it. */
  get selectedEvent(): Page_Event | undefined {
    return this.openedEvent();
  }

  set selectedEvent(event: Page_Event | undefined) {
    this.openedEvent.set(event);
  }

  /** 1 match tracker, 2 scoreboard, 3 live TV. */
  get selectedPlaygroundTab(): number {
    return this.pageState.playgroundTab();
  }
  set selectedPlaygroundTab(tab: number) {
    this.pageState.playgroundTab.set(tab);
  }
  get isExpanded(): boolean {
    return this.pageState.searchOpen();
  }
  set isExpanded(open: boolean) {
    this.pageState.searchOpen.set(open);
  }
  fcConfig: Tracker_Config = { FC_Timer: false, FC_Team_Names: false, FC_Is_Active: false, FC_Score: false };
  fcLanguage: Record<string, string> = {};
  sportsWithPlaygroundBetco: number[] = [...DEFAULT_TRACKER_SPORTS];

  // ---- Sport view ----

  selectedSport?: Sport_Events_Group;

  // ---- Window ----

  windowWidth?: number;
  windowHeight?: number;
  get isSticky(): boolean {
    return this.pageState.sticky();
  }
  set isSticky(sticky: boolean) {
    this.pageState.sticky.set(sticky);
  }
  readonly winWidth = 300;

  // ---- Timers and subscriptions ----

  searchMarketTimeout?: ReturnType<typeof setTimeout>;
  searchTimeout?: ReturnType<typeof setTimeout>;
  liveOddSubTimeout?: ReturnType<typeof setTimeout>;
  visibilityTimeout?: ReturnType<typeof setTimeout>;
  /** Everything the page subscribed on services; released on destroy. */
  protected readonly subscriptions = new Subscription();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private destroyed = false;
  private listensToOpenedEvent = false;
  private trackerWait?: Subscription;
  /** Rows of the pre-match page skeleton. */
  readonly skeletonRows = [1, 2, 3, 4, 5, 6, 7, 8];
  /** The page's data sets still on their way; the skeleton counter is set to it after each navigation. */
  private skeletonSetsDue = 0;

  // ---- Lifecycle ----

  ngOnInit(): void {
    this.subscriptions.add(this.pageState.requests.subscribe((request) => this.onPageRequest(request)));
    this.sportsService.Init();
    this.sportListSliceUpdate();
    this.notices.load();
    this.setOutcomeSliceCount();
    this.readTrackerConfiguration();
    this.listenAtStart();
  }

  ngAfterContentInit(): void {
    this.isLivePage = this.router.url.includes('/live');
    this.subscriptions.add(
      this.searchControl.valueChanges
        .pipe(debounceTime(POPUP_SEARCH_DELAY_MS), distinctUntilChanged())
        .subscribe((text) => (this.popupSearchText = text)),
    );
    if (this.isLivePage) this.wireLive();
    else this.wirePrematch();
    this.subscriptions.add(this.route.queryParams.subscribe((params) => this.routeView(params)));
    this.claimSkeleton();
    this.subscriptions.add(
      this.socketService.onResumedAfterOutage.subscribe(() =>
        this.ngZone.run(() => this.reloadAfterOutage()),
      ),
    );
  }

  ngOnDestroy(): void {
    try {
      this.destroyed = true;
      this.socketService.unsubscribe(Socket_Subscription_Type.Event, null, this);
      this.socketService.unsubscribe(Socket_Subscription_Type.MainOdds, null, this);
      this.subscriptions.unsubscribe();
      for (const timer of this.timers) clearTimeout(timer);
      this.timers.clear();
    } catch (error) {
      console.error('Error in Sport Component ngOnDestroy: ', error);
    }
  }

  @HostListener('window:resize')
  onResize(): void {
    this.windowWidth = this.window.innerWidth;
    this.windowHeight = this.window.innerHeight;
    this.sportListSliceUpdate();
  }

  @HostListener('window:scroll')
  checkScroll(): void {
    this.isSticky = (this.window.scrollY ?? 0) >= STICKY_SCROLL_PX;
  }

  sportListSliceUpdate(): void {
    this.sportListSliceCount = this.document.documentElement.clientWidth <= NARROW_DOCUMENT_PX ? 2 : 3;
  }

  getObjectKeys(value: object): string[] {
    return Object.keys(value);
  }

  goBack(): void {
    this.location.back();
  }

  // ---- View router ----

  /** Turns one query parameter map into the view it names. */
  routeView(params: Params): void {
    this.baseRoute = this.router.url.split('?')[0];
    this.queryParam = params;
    this.selectedDay = 0;
    this.isLivePage = this.baseRoute.includes('/live');
    this.isVisibleEventInfo = false;
    this.sportsService.isWidgetAvailable = false;
    this.sportsService.isVisibleBetSlip.set(false);
    const keys = Object.keys(params);
    if (keys.length > 0 && !ROUTED_KEYS.some((key) => key in params)) this.goToBaseRoute();
    this.sportsService.onCouponCodeFromUrl.next(textOf(params['code']));
    const view = textOf(params['view']);
    if (view) this.routeToView(view, params);
    else if (this.isLivePage) this.setLiveData();
    else {
      this.selectedSport = undefined;
      this.bindTopEvents();
    }
    this.setSubSkeletonLoader(view, params);
    // Of passes within the delay only the first renewal runs: it cancels the handle stored last.
    this.liveOddSubTimeout = this.later(() => this.subscribeLiveMainOddsChange(), MAIN_ODDS_RENEWAL_MS);
    this.markPage();
  }

  private routeToView(view: string, params: Params): void {
    if (view !== Page_View.EventDetail_5) this.isLivePage = false;
    switch (view) {
      case Page_View.Day_1:
        if (params['day'] !== undefined) {
          this.selectedDay = Number(params['day']) || 0;
          this.setDayData();
        } else {
          this.selectedSport = undefined;
        }
        break;
      case Page_View.LeagueSelection_2:
        if (params['league']) this.setLeftPanelData();
        else this.selectedLeagues = [];
        this.later(() => {
          const mobile = this.appService.Is_Mobile;
          this.scrollToTop(mobile ? '.left-search' : '.sq-center-panel', mobile ? 40 : 9);
        }, 0);
        break;
      case Page_View.EventDetail_5:
        if (params['game']) {
          this.openEvent();
          this.later(() => this.scrollToTop('.sq-center-panel', 9), 10);
          this.listenToOpenedEvent();
        } else {
          this.selectedEvent = undefined;
        }
        break;
      case Page_View.Upcoming_8:
        this.later(() => {
          this.vs?.checkViewportSize();
          this.markPage();
        }, 100);
        break;
      case Page_View.MyBet_7:
        if ((this.appService.AccountData.User_ID ?? 0) <= 0) this.goToBaseRoute();
        break;
    }
  }

  /** The skeleton kind of the view: 3 event detail, 2 live list, 1 pre-match list, 0 none. */
  private setSubSkeletonLoader(view: string, params: Params): void {
    let kind = 0;
    if (view === Page_View.EventDetail_5 && params['game']) kind = 3;
    else if (!view) kind = this.isLivePage ? 2 : 1;
    else if (
      [Page_View.NowAndNext_3, Page_View.LeagueSelection_2, Page_View.Upcoming_8].includes(view as Page_View)
    ) {
      kind = 1;
    }
    this.appService.subSkeletonLoader.set(kind);
  }

  /** The event opened on the detail view picks its panel: live TV when it has a video. */
  private listenToOpenedEvent(): void {
    if (this.listensToOpenedEvent) return;
    this.listensToOpenedEvent = true;
    this.subscriptions.add(
      this.sportsService.onChangeEvent.subscribe((event) => {
        this.selectedPlaygroundTab = event.Video_ID ? 3 : 1;
      }),
    );
  }

  protected goToBaseRoute(): void {
    void this.router.navigate([this.baseRoute]);
  }

  /** Smoothly brings an element to the window top, below the header when the sidebar layout shows one. */
  private scrollToTop(selector: string, offset: number): void {
    const element = this.document.querySelector(selector);
    if (!element) return;
    const header = this.appService.platformWebSetting.Sidebar_Visible
      ? (this.document.querySelector('header')?.getBoundingClientRect().height ?? 0)
      : 0;
    const top = element.getBoundingClientRect().top + (this.window.scrollY ?? 0) - offset - header;
    this.window.scrollTo({ top, behavior: 'smooth' });
  }

  // ---- Start-up ----

  private setOutcomeSliceCount(): void {
    if (this.appService.Is_Mobile) {
      this.outcomeSliceCount = this.appService.platformWebSetting.Mob_Is_Sport_Live_Outcome_List_Swiper
        ? 4
        : 1;
    } else if (this.router.url.includes('/live')) {
      this.outcomeSliceCount = 4;
    }
  }

  /** A configuration that is not JSON is logged and counts as none; start-up goes on. */
  private readTrackerConfiguration(): void {
    const text = this.appService.platformWebSetting.FC_Tracker_Configuration;
    if (!text) return;
    let setting: Tracker_Setting;
    try {
      setting = JSON.parse(text) as Tracker_Setting;
    } catch (error) {
      console.error('SportComponentQV: FC_Tracker_Configuration is not JSON', error);
      return;
    }
    this.fcConfig = {
      FC_Timer: !!setting.timer,
      FC_Team_Names: !!setting.team_names,
      FC_Is_Active: !!setting.Is_Active,
      FC_Score: !!setting.score,
    };
    this.sportsWithPlaygroundBetco = Array.isArray(setting.sports) ? setting.sports : [];
  }

  private listenAtStart(): void {
    this.subscriptions.add(
      this.sportsService.getFCSupportedLanguage().subscribe((languages) => (this.fcLanguage = languages)),
    );
    this.subscriptions.add(
      this.sportsService.onTimeFilterApply.subscribe(() => {
        if (textOf(this.queryParam['view']) === Page_View.LeagueSelection_2 && this.queryParam['league']) {
          this.setLeftPanelData();
        }
      }),
    );
    this.subscriptions.add(
      this.promiseService.onChangeFavouriteEntity.subscribe((change) => this.onFavouriteChange(change)),
    );
  }

  private wirePrematch(): void {
    const lowerEvents = this.lowerSkeletonOnce();
    this.subscriptions.add(
      forkJoin([this.sportsService.getPrematchEventList(), this.sportsService.getPrematchEventCount()])
        .pipe(finalize(lowerEvents))
        .subscribe(([list, tree]) => {
          this.eventList = list;
          this.bindTopEvents();
          this.bindUpcomingSports();
          this.bindHighlightSports();
          this.eventSportList = tree;
          lowerEvents();
          this._hasPrematchDataReady.resolve(true);
          this._hasLiveDataReady.resolve(true);
          this.markPage();
        }),
    );
    const lowerOutcomes = this.lowerSkeletonOnce();
    this.subscriptions.add(
      this.sportsService
        .getPrematchMainOutcome()
        .pipe(finalize(lowerOutcomes))
        .subscribe((outcomes) => {
          lowerOutcomes();
          this.prematchMainOutcome = outcomes;
          this.setDisplayOutcome(this.prematchMainOutcome, this.displayPrematchOutcomes);
        }),
    );
  }

  /**
   * Lowers `mainSkeletonLoader` by one, once: at the data's arrival, or when its stream ends without
   * any, so that a failed load does not keep the skeleton up. It never goes below 0.
   */
  private lowerSkeletonOnce(): () => void {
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
   * The root component clears the skeleton counter at the end of every navigation; on this page the
   * counter is the number of its own data sets still due, so the skeleton stays until they are in.
   */
  private claimSkeleton(): void {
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

  // ---- Pre-match lists ----

  /** The ten most played events; their main odds are fetched ahead for the lists that show them. */
  bindTopEvents(): void {
    if (!this.eventList.length) return;
    this.topEventList = topEvents(this.eventList);
    this.subscriptions.add(
      this.sportsService.loadPrematchMainEventOdd(this.topEventList).subscribe((loaded) => {
        if (loaded) this.markPage();
      }),
    );
  }

  bindHighlightSports(): void {
    this.highlightSportList = highlightGroups(this.eventList);
    this.afterSportsAndOutcomes(() => {
      this.highlightSportList = sortBySport(this.highlightSportList, this.sportsService.sportDict);
      // Only the first choice follows the address; afterwards the strip chooses.
      this.subscriptions.add(
        this.route.queryParams.subscribe((params) => {
          if (this.selectedHighlightSport) return;
          const wanted = Number(params['sport']);
          const group =
            this.highlightSportList.find((g) => g.Sport_ID === wanted) ?? this.highlightSportList[0];
          if (group) this.changeHighlightSport(group);
        }),
      );
    });
  }

  changeHighlightSport(group: Sport_Events_Group): void {
    this.selectedHighlightSport = group;
    this.checkAndResetDisplayOutcome(group.Sport_ID, false);
    this.giveDefaultPrematchColumns(group);
    group.Is_Loading_EOD = true;
    this.subscriptions.add(
      this.sportsService
        .loadPrematchMainEventOdd(group.Events)
        .pipe(
          finalize(() => {
            group.Is_Loading_EOD = false;
            this.markPage();
          }),
        )
        .subscribe(),
    );
  }

  bindUpcomingSports(): void {
    this.upcomingSportList = upcomingGroups(this.eventList);
    this.afterSportsAndOutcomes(() => {
      this.upcomingSportList = sortBySport(this.upcomingSportList, this.sportsService.sportDict);
      if (this.upcomingSportList.length) this.changeUpcomingSport(this.upcomingSportList[0]);
    });
  }

  changeUpcomingSport(group: Sport_Events_Group): void {
    this.selectedUpcomingSport = group;
    group.Selected_Country = undefined;
    this.applyTimeFilterUpcoming();
    this.checkAndResetDisplayOutcome(group.Sport_ID, false);
    this.giveDefaultPrematchColumns(group);
    this.later(() => this.vs?.checkViewportSize(), 200);
    group.Is_Loading_EOD = true;
    if (group.Display_Outcomes_Prematch?.length)
      group.Loading_Outcomes = outcomeIds(group.Display_Outcomes_Prematch);
    this.subscriptions.add(
      this.sportsService
        .loadPrematchMainEventOdd(group.Events)
        .pipe(
          finalize(() => {
            group.Is_Loading_EOD = false;
            this.vs?.checkViewportSize();
            this.markPage();
          }),
        )
        .subscribe(),
    );
  }

  /** The day filter of the chosen upcoming sport; no day lists every upcoming event. */
  applyTimeFilterUpcoming(day?: Date): void {
    const group = this.selectedUpcomingSport;
    if (!group) return;
    group.searchText = '';
    group.Events = upcomingEvents(this.eventList, group.Sport_ID, { day });
    group.Countries = countriesOf(group.Events);
    group.selectedTime = day;
  }

  /** Team search in the chosen upcoming sport, 400 ms after the last keystroke (or at once). */
  searchUpcomingSports(immediate = false): void {
    this.cancel(this.searchTimeout);
    this.searchTimeout = this.later(
      () => {
        const group = this.selectedUpcomingSport;
        if (!group) return;
        group.sliceCount = UPCOMING_SLICE_COUNT;
        group.selectedTime = undefined;
        group.Events = upcomingEvents(this.eventList, group.Sport_ID, { text: group.searchText ?? '' });
        group.Countries = countriesOf(group.Events);
        this.markPage();
      },
      immediate ? 0 : SEARCH_DELAY_MS,
    );
  }

  /** The mobile upcoming list's scroll end shows 15 more events. */
  onScollDown(): void {
    if (!this.appService.Is_Mobile || !this.selectedUpcomingSport) return;
    this.selectedUpcomingSport.sliceCount =
      (this.selectedUpcomingSport.sliceCount ?? UPCOMING_SLICE_COUNT) + UPCOMING_SLICE_STEP;
    this.markPage();
  }

  /** The league view of the leagues in the address, under the sidebar's time filter. */
  setLeftPanelData(): void {
    void Promise.all([this.promiseService.HasPrematchMainOutcome, this._hasPrematchDataReady.promise]).then(
      () => {
        if (this.destroyed) return;
        const ids = idsOf(textOf(this.queryParam['league']));
        const popular = textOf(this.queryParam['sport']) === 'p';
        // A popular-leagues group on desktop shows its events of all times.
        const predicate =
          this.appService.Is_Desktop && popular ? undefined : this.sportsService.lastFilterPredicate;
        const view = leagueView(this.eventList, ids, predicate);
        this.selectedLeagues = view.leagues;
        this.selectedOutrightEvents = view.outrights;
        if (this.appService.Is_Mobile && view.leagues.length)
          this.setDropdownLeagues(popular, view.leagues[0]);
        if (!view.leagues.length && !view.outrights.length) {
          this.goToBaseRoute();
          this.markPage();
          return;
        }
        this.leagueSelectionSelectedTab = leagueViewTab(view.outrights, ids);
        for (const league of view.leagues) {
          const columns = this.displayPrematchOutcomes[league.Sport_ID ?? -1];
          league.Sport = {
            Sport_ID: league.Sport_ID,
            Leagues: [],
            Events: [],
            ...(columns ? { Display_Outcomes_Prematch: [...columns] } : {}),
          };
        }
        const all = [...view.leagues.flatMap((league) => league.Events), ...view.outrights];
        this.subscriptions.add(
          this.sportsService.loadPrematchMainEventOdd(all).subscribe(() => this.markPage()),
        );
        if (view.outrights.length) {
          this.subscriptions.add(
            this.sportsService.loadPrematchEventOdd(view.outrights).subscribe(() => this.markPage()),
          );
        }
        this.markPage();
      },
    );
  }

  private setDropdownLeagues(popular: boolean, first: League_Events_Group): void {
    if (!popular) {
      this.dropdownLeagues = countryLeagues(this.eventSportList, first) ?? this.dropdownLeagues;
      return;
    }
    this.subscriptions.add(
      this.sportsService.getPopularLeague().subscribe((groups) => {
        const ids = new Set(groups.map((g) => g.League_ID).filter((id): id is number => id !== undefined));
        this.dropdownLeagues = popularTreeLeagues(this.eventSportList, ids);
        this.markPage();
      }),
    );
  }

  /** Adds or removes a favourite league; a visitor gets the login dialog. */
  toggleFavouriteLeague(leagueId: number): void {
    if (!this.appService.isUserLogin) {
      this.authService.openLoginModal();
      return;
    }
    const isRemove = this.sportsService.favouriteLeagues[leagueId] !== undefined;
    this.subscriptions.add(
      this.appService
        .updateToFavorite(Favourite_Entity_Type.League_2, leagueId, isRemove)
        .subscribe((done) => {
          if (!done) return;
          if (isRemove) delete this.sportsService.favouriteLeagues[leagueId];
          else {
            this.sportsService.favouriteLeagues[leagueId] = {
              Entity_ID: leagueId,
              Entity_Type: Favourite_Entity_Type.League_2,
            };
          }
          this.promiseService.onChangeFavouriteEntity.next({
            Entity_ID: leagueId,
            Entity_Type: Favourite_Entity_Type.League_2,
            Is_Remove: isRemove,
          });
        }),
    );
  }

  private giveDefaultPrematchColumns(group: Sport_Events_Group): void {
    const columns = this.displayPrematchOutcomes[group.Sport_ID ?? -1];
    if (!group.Display_Outcomes_Prematch && columns) group.Display_Outcomes_Prematch = [...columns];
  }

  private afterSportsAndOutcomes(run: () => void): void {
    void Promise.all([this.promiseService.HasSportList, this.promiseService.HasPrematchMainOutcome]).then(
      () => {
        if (!this.destroyed) run();
      },
    );
  }

  // ---- Live list ----

  private wireLive(): void {
    this.liveLoader.set(2);
    this.socketService.connect();
    const lowerOutcomes = this.lowerSkeletonOnce();
    let outcomesArrived = false;
    const outcomesEnded = (): void => {
      if (outcomesArrived || this.destroyed) return;
      outcomesArrived = true;
      lowerOutcomes();
      this.liveLoader.update((n) => n - 1);
    };
    this.subscriptions.add(
      this.sportsService
        .getLiveMainOutcome()
        .pipe(finalize(outcomesEnded))
        .subscribe((outcomes) => {
          outcomesEnded();
          this.liveMainOutcome = outcomes;
          this.setDisplayOutcome(this.liveMainOutcome, this.displayLiveOutcomes, true);
        }),
    );
    let listArrived = false;
    this.subscriptions.add(
      this.sportsService
        .getLiveEventList()
        .pipe(
          // A list that cannot be loaded still ends the wait, so the page reaches its empty state.
          finalize(() => {
            if (!listArrived && !this.destroyed) this.liveLoader.update((n) => n - 1);
          }),
        )
        .subscribe((list) => {
          listArrived = true;
          this.takeLiveList(list);
          this.liveLoader.update((n) => n - 1);
        }),
    );
    this.subscriptions.add(
      this.sportsService.onNewEventReceived.subscribe((events) => {
        for (const event of events) this.setEventToGroup(event);
        this.redraw();
      }),
    );
    this.subscriptions.add(
      this.sportsService.onEventRemoved.subscribe((event) => this.onLiveEventRemoved(event)),
    );
    this.markLiveFavourites();
    this.subscriptions.add(
      this.socketService.onEventOddUpdate.subscribe((byEvent) => {
        for (const [id, odds] of Object.entries(byEvent)) {
          this.subscriptions.add(
            // The merge bumps the event's revision: its detail and markets redraw, the page does not.
            this.sportsService.setLiveEventOdd(odds, Number(id)).subscribe(),
          );
        }
      }),
    );
    this.subscriptions.add(
      this.socketService.onMainEventOddUpdate.subscribe((odds) => {
        if (!odds.length) return;
        // The merge bumps the revisions of the changed events: their rows redraw, the page does not.
        this.sportsService.processMainOutcomeOddLive(odds);
      }),
    );
    this.subscriptions.add(this.promiseService.onChangeVisibility.subscribe(() => this.onVisibilityChange()));
  }

  private takeLiveList(list: Page_Event[]): void {
    this._allLiveEventList = list;
    this.liveSportList = [];
    this.liveLoader.update((n) => n + 1);
    void Promise.all([this.promiseService.HasSportList, this.promiseService.HasLiveMainOutcome]).then(() => {
      if (this.destroyed) return;
      for (const event of list) this.setEventToGroup(event);
      this.liveLoader.update((n) => n - 1);
      this._hasLiveDataReady.resolve(true);
      this._hasPrematchDataReady.resolve(true);
      this.markPage();
    });
  }

  private onLiveEventRemoved(event: Page_Event): void {
    const index = this._allLiveEventList.indexOf(event);
    if (index >= 0) this._allLiveEventList.splice(index, 1);
    this.removeEventFromGroup(event);
    this.redraw();
  }

  private markLiveFavourites(): void {
    void Promise.all([this.promiseService.HasFavouriteEntity, this._hasLiveDataReady.promise]).then(
      ([list]) => {
        const favourites = list as Favourite_Entity[];
        if (this.destroyed || !favourites.length) return;
        const ids = new Set(
          favourites
            .filter((f) => f.Entity_Type === Favourite_Entity_Type.Event_1)
            .map((f) => Number(f.Entity_ID)),
        );
        this.favouriteEvents = this._allLiveEventList.filter((e) => ids.has(e.Event_Master_ID ?? Number.NaN));
        const bySport = new Map<number | undefined, Page_Event[]>();
        for (const event of this.favouriteEvents)
          bySport.set(event.Sport_ID, [...(bySport.get(event.Sport_ID) ?? []), event]);
        for (const [sportId, events] of bySport) {
          for (const column of this.displayLiveOutcomes[sportId ?? -1] ?? []) {
            if (column.Outcome_ID === undefined) continue;
            this.subscriptions.add(
              this.sportsService
                .loadLiveMainEventOdd(events, column.Outcome_ID)
                .subscribe(() => this.markPage()),
            );
          }
        }
      },
    );
  }

  /** After the app was hidden for the refresh threshold, the live list is reloaded on return. */
  private onVisibilityChange(): void {
    if (this.document.visibilityState === 'hidden') {
      this.needRefresh = false;
      this.cancel(this.visibilityTimeout);
      const minutes = liveRefreshMinutes(this.appService.platformWebSetting.Live_Refresh_Timeout);
      this.visibilityTimeout = this.later(() => (this.needRefresh = true), minutes * 60_000);
      return;
    }
    this.later(() => {
      if (this.needRefresh) {
        this.needRefresh = false;
        this.sportsService.bindLiveEvents();
      }
      this.cancel(this.visibilityTimeout);
    }, VISIBLE_CHECK_DELAY_MS);
  }

  private onFavouriteChange(change: Favourite_Entity_Change): void {
    if (change.Entity_Type !== Favourite_Entity_Type.Event_1) return;
    const isFavourite = this.isFavouriteEvent;
    this.favouriteEvents = this._allLiveEventList.filter((e) => isFavourite(e.Event_Master_ID));
    if (!this.favouriteEvents.length && this.liveSportList.length)
      this.changeLiveSport(this.liveSportList[0]);
    const event = this._allLiveEventList.find((e) => e.Event_Master_ID === change.Entity_ID);
    if (event) updateFavouriteFlags(this.liveSportList, event, change.Is_Remove, isFavourite);
    this.markPage();
  }

  private readonly isFavouriteEvent = (eventId: number | undefined): boolean =>
    eventId !== undefined && this.sportsService.favouriteEvents[eventId] !== undefined;

  private get liveGroupContext(): Live_Group_Context {
    return {
      sportDict: this.sportsService.sportDict,
      defaultColumns: (sportId) => (sportId === undefined ? undefined : this.displayLiveOutcomes[sportId]),
      isFavourite: this.isFavouriteEvent,
    };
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
    void Promise.all([this._hasLiveDataReady.promise, this.promiseService.HasLiveMainOutcome]).then(() => {
      if (this.destroyed) return;
      let group = sport;
      if (!group && this.liveSportList.length) {
        const param = this.queryParam['sport'];
        const wanted = param !== undefined ? Number(param) : this.selectedSport?.Sport_ID;
        group = this.liveSportList.find((g) => g.Sport_ID === wanted) ?? this.liveSportList[0];
        // The desktop live page always has an event open beside the list.
        if (this.appService.Is_Desktop && !this.selectedEvent && group.Events[0]) {
          this.selectedEvent = group.Events[0];
          this.loadEventDetail(this.selectedEvent);
        }
      }
      const current = this.selectedSport;
      if (
        group &&
        (!current || current.Sport_ID !== group.Sport_ID || current.PageView !== Page_View.Live_4)
      ) {
        this.showLiveSport(group);
      }
      this.markPage();
    });
  }

  private showLiveSport(group: Sport_Events_Group): void {
    const sportId = group.Sport_ID;
    const record: Sport_Events_Group = {
      Sport_ID: sportId,
      Events: group.Events,
      Leagues: group.Leagues,
      Display_Outcomes_Prematch: [],
      Display_Outcomes_Live: [...(this.displayLiveOutcomes[sportId ?? -1] ?? [])],
      SelectedTab: 1,
      SelectedDetailTabInner: 1,
      SelectedDetailTab: 1,
      PageView: Page_View.Live_4,
    };
    this.selectedSport = record;
    const collapsed = !!this.appService.platformWebSetting.Is_Show_Sport_Page_Live_Leagues_Collapsed;
    for (const league of group.Leagues.slice(0, LIVE_OPEN_LEAGUE_COUNT)) league.Is_Open = !collapsed;
    this.showGroup(group);
    record.Is_Loading_EOD = true;
    record.Loading_Outcomes = outcomeIds(record.Display_Outcomes_Live ?? []);
    this.subscriptions.add(
      this.loadLiveColumns(record.Events, record.Loading_Outcomes).subscribe({
        complete: () => {
          for (const target of [group, record]) {
            target.Is_Loading_EOD = false;
            target.Loading_Outcomes = [];
          }
          this.markPage();
        },
      }),
    );
    this.subscribeLiveMainOddsChange();
  }

  /** Shows another live sport. */
  changeLiveSport(group: Sport_Events_Group): void {
    this.showGroup(group);
    this.subscriptions.add(
      this.loadLiveColumns(group.Events, group.Loading_Outcomes ?? []).subscribe({
        complete: () => {
          group.Is_Loading_EOD = false;
          group.Loading_Outcomes = [];
          this.markPage();
        },
      }),
    );
    this.subscribeLiveMainOddsChange();
  }

  private showGroup(group: Sport_Events_Group): void {
    this.currentIndex = 0;
    this.liveSearchText = '';
    this.selectedLiveSport = group;
    group.Selected_Country = undefined;
    this.checkAndResetDisplayOutcome(group.Sport_ID, true);
    group.Display_Outcomes_Live ??= this.displayLiveOutcomes[group.Sport_ID ?? -1] ?? [];
    group.Is_Loading_EOD = true;
    group.Loading_Outcomes = outcomeIds(group.Display_Outcomes_Live);
  }

  /** Loads the live main odds of the events for each outcome; completes when all have ended. */
  private loadLiveColumns(events: readonly Page_Event[], outcomes: readonly number[]): Observable<unknown> {
    if (!outcomes.length) return of(true);
    return forkJoin(outcomes.map((id) => this.sportsService.loadLiveMainEventOdd(events, id)));
  }

  /** Replaces the `MainOdds` subscription by the columns in sight. */
  subscribeLiveMainOddsChange(): void {
    this.cancel(this.liveOddSubTimeout);
    this.whenHubConnected(() => {
      this.socketService.unsubscribe(Socket_Subscription_Type.MainOdds, null, this);
      const view = textOf(this.queryParam['view']);
      let columns: Page_Main_Outcome[] | undefined;
      if (!view) columns = this.selectedLiveSport?.Display_Outcomes_Live;
      else if (view === Page_View.LeagueSelection_2 || view === Page_View.NowAndNext_3) {
        columns = this.selectedSport?.Display_Outcomes_Live;
      }
      const ids = outcomeIds(columns ?? []);
      if (ids.length) this.socketService.subscribe(Socket_Subscription_Type.MainOdds, ids, this);
    });
  }

  /**
   * Team search in one live sport, 400 ms after the last keystroke (or at once). The result is a group
   * of the very live records, so their scores and odds keep moving while it is shown.
   */
  doSearchSport(group?: Sport_Events_Group, immediate = false): void {
    this.cancel(this.searchTimeout);
    const source = group ?? this.selectedLiveSport;
    if (!source) return;
    this.searchTimeout = this.later(
      () => {
        const text = (this.searchTextSport || this.liveSearchText).trim();
        const real = this.liveSportList.find((g) => g.Sport_ID === source.Sport_ID) ?? source;
        this.selectedLiveSport = text
          ? searchLiveGroup(real, this._allLiveEventList, text, this.liveGroupContext)
          : real;
        this.markPage();
      },
      immediate ? 0 : SEARCH_DELAY_MS,
    );
  }

  nextOutcome(): void {
    const sportId = this.selectedLiveSport?.Sport_ID;
    const outcomes = sportId === undefined ? undefined : this.liveMainOutcome[sportId];
    if (!outcomes) return;
    const { index, max } = nextOutcomeIndex(this.currentIndex, outcomes.length);
    this.currentIndex = index;
    this.mainOutcomeMaxLength = max;
  }

  prevOutcome(): void {
    if (this.currentIndex > 0) this.currentIndex--;
  }

  /** Whether a list-row odd can be clicked: betting open, odd active, before the closing minute. */
  isOddOpen(event: Page_Event, odd: Priced_Odd | undefined): boolean {
    return canBetOdd(event, odd, this.appService.systemSetting.Closing_Minute_Betting);
  }

  /** A price click adds the odd to the slip and stops there, so no enclosing row link is followed. */
  onOddClick(event: Page_Event, odd: Priced_Odd, click: Event): void {
    click.stopPropagation();
    click.preventDefault();
    if (!this.isOddOpen(event, odd)) return;
    this.sportsService.addToSlip(event, odd);
    this.sportsService.moveSlip(click);
  }

  setPopupSport(sportId: number | undefined): void {
    this.selectedPopupSport = this.liveSportList.find((g) => g.Sport_ID === sportId);
    this.favouriteEvents = [...this._allLiveEventList, ...this.eventList].filter((e) =>
      this.isFavouriteEvent(e.Event_Master_ID),
    );
  }

  /** The events of the popup: the chosen sport's, or the favourites, matching the popup search. */
  popupEvents(): Page_Event[] {
    const events = this.selectedPopupSport?.Events ?? this.favouriteEvents;
    const text = this.popupSearchText.toLowerCase();
    return text ? events.filter((e) => teamNamesContain(e, text)) : events;
  }

  closeModal(): void {
    this.isVisibleEventInfo = false;
    this.searchControl.reset('');
  }

  inputSearchBarFocus(): void {
    this.later(() => this.inputSearchBar?.nativeElement.focus(), 100);
  }

  // ---- Event detail ----

  /** Opens the event of `game` from the route's list; an unknown one sends the page to its base route. */
  openEvent(): void {
    const outcomes = this.isLivePage
      ? this.promiseService.HasLiveMainOutcome
      : this.promiseService.HasPrematchMainOutcome;
    void Promise.all([outcomes, this._hasPrematchDataReady.promise, this._hasLiveDataReady.promise]).then(
      () => {
        if (this.destroyed) return;
        const id = Number(this.queryParam['game']);
        if (!id) return;
        const event =
          this.eventList.find((e) => e.Event_Master_ID === id) ??
          this._allLiveEventList.find((e) => e.Event_Master_ID === id);
        if (!event) {
          this.goToBaseRoute();
          return;
        }
        event.SearchMarketText = '';
        this.selectedEvent = event;
        this.loadEventDetail(event);
      },
    );
  }

  /**
   * The hub's pushes during a long outage are lost: the live list, the shown live columns and the open
   * event's markets are loaded again, once. Kept records take the new data in place, so the slip's
   * selections follow the new prices and an event that ended meanwhile leaves the list.
   */
  private reloadAfterOutage(): void {
    if (this.destroyed) return;
    if (this.isLivePage) {
      this.sportsService.bindLiveEvents();
      const group = this.selectedLiveSport;
      if (group) {
        const outcomes = outcomeIds(group.Display_Outcomes_Live ?? []);
        this.subscriptions.add(this.loadLiveColumns(group.Events, outcomes).subscribe(() => this.redraw()));
      }
    }
    const id = this.selectedEvent?.Event_Master_ID;
    if (this.selectedEvent && id !== undefined) {
      const load =
        this.selectedEvent.Event_Status === 1
          ? this.sportsService.loadPrematchEventOdd([id])
          : this.sportsService.loadLiveEventOdd(id);
      this.subscriptions.add(load.subscribe(() => this.redraw()));
    }
  }

  /** Loads the event's markets; a live event is then subscribed on the hub for its market changes. */
  loadEventDetail(event: Page_Event | undefined): void {
    this.selectedPlaygroundTab = 1;
    const id = event?.Event_Master_ID;
    if (!event || id === undefined) return;
    this.sportsService.onChangeEvent.next(event);
    event.Show_Loader = true;
    this.sportsService.isWidgetAvailable = false;
    const load: Observable<boolean> =
      event.Event_Status === 1
        ? this.sportsService.loadPrematchEventOdd([id])
        : this.sportsService.loadLiveEventOdd(id);
    this.subscriptions.add(
      load
        .pipe(
          finalize(() => {
            event.Show_Loader = false;
            this.markPage();
            this.frames.redraw([id]);
            if (event.Event_Status === 2) {
              this.whenHubConnected(() =>
                this.socketService.subscribe(Socket_Subscription_Type.Event, [id], this),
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
    if (id !== undefined) {
      this.whenHubConnected(() => this.socketService.unsubscribe(Socket_Subscription_Type.Event, [id], this));
    }
  }

  /** Filters the selected group's markets by name, 300 ms after the last keystroke from 3 characters on. */
  searchMarket(event: Page_Event | undefined): void {
    const group = event?.Selected_Group;
    if (!event || !group) return;
    const text = (event.SearchMarketText ?? '').toLowerCase();
    if (text.length <= 2) {
      this.cancel(this.searchMarketTimeout);
      event.SearchResult = [...group.Outcomes];
      this.markPage();
      this.frames.redraw([event.Event_Master_ID]);
      return;
    }
    this.cancel(this.searchMarketTimeout);
    this.searchMarketTimeout = this.later(() => {
      const current = event.Selected_Group;
      event.SearchResult = (current?.Outcomes ?? []).filter((market) =>
        this.marketName(market.Outcome_ID).toLowerCase().includes(text),
      );
      this.markPage();
      this.frames.redraw([event.Event_Master_ID]);
    }, MARKET_SEARCH_DELAY_MS);
  }

  /** Opens or closes every market of the open event and remembers the choice. */
  toggleMarketState(): void {
    const open = !this.appService.localPreference.IsOpenAllOutcome;
    this.appService.updateLocalPreference({ ...this.appService.localPreference, IsOpenAllOutcome: open });
    for (const group of this.selectedEvent?.Outcome_Groups ?? []) {
      for (const market of group.Outcomes) market.Is_Open = open;
    }
    this.frames.redraw([this.selectedEvent?.Event_Master_ID]);
  }

  switchOutcomeDisplayMode(mode: 1 | 2): void {
    this.appService.updateLocalPreference({ ...this.appService.localPreference, OutcomeDisplayMode: mode });
  }

  toggleScoreBoard(): void {
    const pinned = !this.appService.localPreference.IsFixedScoreBoard;
    this.appService.updateLocalPreference({ ...this.appService.localPreference, IsFixedScoreBoard: pinned });
  }

  /** A market's name: its translation, else the outcome dictionary's name. */
  private marketName(outcomeId: number | undefined): string {
    const key = `O${outcomeId}`;
    const text = this.translate.instant(key) as unknown;
    if (typeof text === 'string' && text && text !== key) return text;
    return (
      (outcomeId === undefined ? undefined : this.sportsService.outcomeDict[outcomeId]?.Outcome_Name) ?? key
    );
  }

  /**
   * Hands a live event to the host page's match tracker when the operator runs it for this sport. The
   * detail screen calls it again when its tracker box is drawn anew (a tab switch); without a box or a
   * widget, nothing is sent.
   */
  startTracker(event: Page_Event): void {
    if (this.appService.BookMaker_ID !== System_Bookmakers.RU_ZadAz_97) return;
    if (!this.fcConfig.FC_Is_Active || !this.sportsWithPlaygroundBetco.includes(event.Sport_ID ?? NaN))
      return;
    this.sportsService.isWidgetAvailable = this.queryParam['view'] === Page_View.EventDetail_5;
    this.frames.redraw([event.Event_Master_ID]);
    const gameId = Number(textOf(this.queryParam['game'])) || event.Event_Master_ID;
    const tracked = this._allLiveEventList.find((e) => e.Event_Master_ID === gameId);
    const sportName = this.sportsService.sportDict[event.Sport_ID ?? -1]?.Sport_Name ?? '';
    // A newer opening replaces a wait that has not found its box yet.
    if (this.trackerWait) {
      this.trackerWait.unsubscribe();
      this.subscriptions.remove(this.trackerWait);
    }
    this.trackerWait = this.matchTracker
      .show({
        homeTeam: tracked?.Home_Team_Name ?? '',
        awayTeam: tracked?.Away_Team_Name ?? '',
        matchId: tracked?.Event_Master_ID ?? '',
        language: this.fcLanguage[this.appService.Language_ID ?? ''] ?? 'eng',
        settings: {
          sports: [
            {
              sport_name: sportName.toLowerCase(),
              header: {
                score: this.fcConfig.FC_Score,
                team_logos: true,
                team_names: this.fcConfig.FC_Team_Names,
              },
              other: { timer: this.fcConfig.FC_Timer },
            },
          ],
        },
      })
      .subscribe();
    this.subscriptions.add(this.trackerWait);
  }

  // ---- Sport view record ----

  /** A new sport-view record of the day view for that sport. */
  selectSport(node: Sport_Count): void {
    this.selectedSport = newSportViewRecord(node.Sport_ID, this.displayPrematchOutcomes[node.Sport_ID]);
    this.currentIndex = 0;
  }

  /** Fills the record for the day of `selectedDay`. */
  setDayData(): void {
    void Promise.all([this.promiseService.HasPrematchMainOutcome, this._hasPrematchDataReady.promise]).then(
      () => {
        if (this.destroyed) return;
        if (!this.selectedSport) {
          const first = this.eventSportList[0];
          if (!first) return;
          this.selectSport(first);
        }
        const record = this.selectedSport as Sport_Events_Group;
        fillDayRecord(record, this.eventList, dayOfSelectedDay(this.clock(), this.selectedDay));
        this.loadData();
        this.markPage();
      },
    );
  }

  /** Opens the first leagues and dates and loads their odds, the market list and the groups. */
  loadData(): void {
    const record = this.selectedSport;
    if (!record) return;
    const rows = openFirstAndPickRows(record, this.queryParam['selection'] !== undefined);
    const outrights = record.Outright_Events ?? [];
    if (outrights.length) {
      this.subscriptions.add(
        this.sportsService.loadPrematchEventOdd(outrights).subscribe(() => this.markPage()),
      );
    }
    record.Is_Loading_EOD = true;
    this.subscriptions.add(
      this.sportsService
        .loadPrematchMainEventOdd(rows)
        .pipe(
          finalize(() => {
            record.Is_Loading_EOD = false;
            this.markPage();
          }),
        )
        .subscribe(),
    );
    this.subscriptions.add(
      forkJoin([
        this.sportsService.getEventOutcome(record.Events),
        this.sportsService.getOutcomeList(),
        this.sportsService.getOutcomeGroup(false),
      ]).subscribe(([eventOutcome, all, groups]) => {
        record.EventOutcome = eventOutcome;
        record.AllOutcomeList = all;
        record.TopOutcomeList = offeredOutcomes(all, eventOutcome);
        record.OutcomeGroups = outcomeGroupsOf(
          groups,
          record.Sport_ID,
          record.TopOutcomeList,
          this.translate.instant('lblAll'),
        );
        record.SelectedGroup = record.OutcomeGroups[0];
        this.markPage();
      }),
    );
    this.markPage();
  }

  /** Narrows the market list to a group and picks its first market (none for group 0). */
  changeTopGroup(group: Sport_Outcome_Group): void {
    const record = this.selectedSport;
    if (!record || record.SelectedGroup === group) return;
    record.SelectedGroup = group;
    const groupNo = group.Group_No ?? 0;
    record.TopOutcomeList = offeredOutcomes(record.AllOutcomeList ?? {}, record.EventOutcome ?? {}, groupNo);
    this.selectOutcome(groupNo !== 0 ? record.TopOutcomeList[0] : undefined);
  }

  /** Puts a market into the record's column and loads its odds for the open rows. */
  selectOutcome(outcome: Outcome_List | undefined): void {
    const record = this.selectedSport;
    if (!record) return;
    record.SelectedOutcome = outcome;
    const sportColumns = this.displayPrematchOutcomes[record.Sport_ID ?? -1] ?? [];
    if (!outcome) {
      record.Display_Outcomes_Prematch = [...sportColumns];
      return;
    }
    const outcomeId = outcome.Outcome_Master_ID;
    if (outcome.Is_Main_Page) {
      const main = (this.prematchMainOutcome[record.Sport_ID ?? -1] ?? []).find(
        (m) => m.Outcome_ID === outcomeId,
      );
      record.Display_Outcomes_Prematch = main ? [main] : [];
      return;
    }
    if (outcomeId === undefined) return;
    this.subscriptions.add(
      this.sportsService.getOddsByOutcome(outcomeId).subscribe((odds) => {
        record.Display_Outcomes_Prematch = [
          {
            Outcome_ID: outcomeId,
            Outcome_Name: outcome.Outcome_Name,
            Has_Line: outcome.Has_Line,
            Odds: odds.map((odd) => ({ Odd_Master_ID: odd.Odd_Master_ID, Odd_Name: odd.Odd_Name })),
          },
        ];
        this.markPage();
      }),
    );
    record.Loading_Outcomes = [outcomeId];
    record.Is_Loading_EOD = true;
    this.subscriptions.add(
      this.sportsService
        .loadPrematchEventOddByOutcome(openRows(record), [outcomeId])
        .pipe(
          finalize(() => {
            record.Is_Loading_EOD = false;
            record.Loading_Outcomes = [];
            this.markPage();
          }),
        )
        .subscribe(),
    );
  }

  /** Narrows the leagues to one day (or all days). */
  selectDate(date: Date_Events_Group | undefined): void {
    const record = this.selectedSport;
    if (!record) return;
    record.SelectedDate = date;
    if (record.SelectedDetailTabInner === 2 && date && !date.Is_Open) {
      this.toggleDate(date);
      return;
    }
    if (record.SelectedDetailTabInner !== 1 || !this.queryParam['view']) return;
    const result = leaguesForDate(
      record,
      this.eventList,
      {
        view: textOf(this.queryParam['view']),
        league: textOf(this.queryParam['league']),
        country: textOf(this.queryParam['country']),
        selection: textOf(this.queryParam['selection']) || undefined,
      },
      date,
      dayOfSelectedDay(this.clock(), this.selectedDay),
    );
    if (result) {
      record.Leagues = result.leagues;
      if (result.reload) this.loadData();
    }
    this.markPage();
  }

  toggleLeague(league: League_Events_Group): void {
    league.Is_Open = !league.Is_Open;
    if (league.Is_Open && league.Events.length) this.loadPrematchMainOutcomeData(league.Events);
  }

  toggleDate(date: Date_Events_Group): void {
    date.Is_Open = !date.Is_Open;
    if (date.Is_Open && date.Events.length) this.loadPrematchMainOutcomeData(date.Events);
  }

  /** After switching to the by-date tab: opens the chosen date and loads the open dates' odds. */
  onChangeInnerTab(): void {
    const record = this.selectedSport;
    if (!record || record.SelectedDetailTabInner !== 2 || !record.Dates?.length) return;
    if (record.SelectedDate && !record.SelectedDate.Is_Open) record.SelectedDate.Is_Open = true;
    this.loadPrematchMainOutcomeData(openRows(record));
  }

  /** Loads the odds of the record's column market for the events. */
  loadPrematchMainOutcomeData(events: Page_Event[]): void {
    const record = this.selectedSport;
    if (!record) return;
    record.Is_Loading_EOD = true;
    const chosen = record.SelectedOutcome;
    const chosenId = chosen?.Outcome_Master_ID;
    const isMain = chosenId === undefined || !!record.AllOutcomeList?.[chosenId]?.Is_Main_Page;
    const load = isMain
      ? this.sportsService.loadPrematchMainEventOdd(events)
      : this.sportsService.loadPrematchEventOddByOutcome(events, [chosenId]);
    this.subscriptions.add(
      load
        .pipe(
          finalize(() => {
            record.Is_Loading_EOD = false;
            this.markPage();
          }),
        )
        .subscribe(),
    );
  }

  // ---- Helpers ----

  /** Runs `action` once the hub is up, unless the page has gone by then; a failed connection is ignored. */
  private whenHubConnected(action: () => void): void {
    this.socketService.whenConnected.then(
      () => {
        if (!this.destroyed) action();
      },
      () => undefined,
    );
  }

  /** A timer that ends with the page. */
  protected later(action: () => void, delayMs: number): ReturnType<typeof setTimeout> {
    const handle = setTimeout(() => {
      this.timers.delete(handle);
      if (!this.destroyed) action();
    }, delayMs);
    this.timers.add(handle);
    return handle;
  }

  protected cancel(handle: ReturnType<typeof setTimeout> | undefined): void {
    if (handle === undefined) return;
    clearTimeout(handle);
    this.timers.delete(handle);
  }

  /**
   * Realtime merges run outside the zone: the page redraws at most once per animation frame. The mark
   * is set inside that frame's zone run too, since a mark set outside the zone schedules a change
   * detection of its own on top of the frame's.
   */
  private redraw(): void {
    this.frames.publish(() => this.markPage(), SPORT_PAGE_REDRAW);
  }

  /**
   * Draws the page again after it changed its data in place; the panels that show lists of the page
   * (the live events popup) follow the page's redraw count.
   */
  protected markPage(): void {
    this.cdr.markForCheck();
    this.pageState.pageRedraws.update((n) => n + 1);
  }

  /** What the event detail and the live events popup ask of the page. */
  private onPageRequest(request: Sport_Page_Request): void {
    switch (request.kind) {
      case 'back':
        this.goBack();
        break;
      case 'search-market':
        this.searchMarket(request.event);
        break;
      case 'toggle-markets':
        this.toggleMarketState();
        break;
      case 'display-mode':
        this.switchOutcomeDisplayMode(request.mode);
        break;
      case 'toggle-pin':
        this.toggleScoreBoard();
        break;
      case 'popup-sport':
        this.setPopupSport(request.sportId);
        break;
    }
    this.markPage();
  }
}

function outcomeIds(columns: readonly Page_Main_Outcome[]): number[] {
  return columns.map((column) => column.Outcome_ID).filter((id): id is number => id !== undefined);
}

/** A query value as text; repeated parameters give their first value. */
function textOf(value: unknown): string {
  if (Array.isArray(value)) return textOf(value[0]);
  return value === undefined || value === null ? '' : String(value);
}
