/*
 * Loads the pre-match tree, the popular leagues and the live events when the sidebar starts, then
 * updates them from pushed streams until it is destroyed. Two deferreds order the start: popular
 * counts wait for the pre-match events, and the first favourites wait for those, the live events
 * and HasFavouriteEntity. Live events stand both in a flat list and in the sport groups, so adding
 * or ending one has to change the two together. Choices are marks on the tree's own nodes, which
 * the imported logic functions set and later turn into the address query. Change detection is
 * OnPush, so results that reach the template from a stream or timer need markForCheck to be drawn.
 */
import { DatePipe, DOCUMENT, KeyValuePipe, NgTemplateOutlet } from '@angular/common';
import {
  AfterContentInit,
  AfterViewInit,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  OnDestroy,
  OnInit,
  TemplateRef,
  ViewChild,
  afterRenderEffect,
  ElementRef,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { FormsModule } from '@angular/forms';
import { ActivatedRoute, NavigationEnd, Params, Router, RouterLink } from '@angular/router';
import { slideInOut } from '@core/animations/panel.animations';
import { Slider_Page_Type } from '@core/enums/page-section.enum';
import { Favourite_Entity_Type, Page_View, Socket_Subscription_Type } from '@core/enums/sportsbook.enum';
import { All_Slider, All_Slider_Detail_List } from '@core/models/content.models';
import { Event_Update, Odd_Format, Popular_League } from '@core/models/sports.models';
import { WINDOW } from '@core/platform/browser.tokens';
import { PageGlobalsService } from '@core/platform/page-globals.service';
import { Deferred } from '@core/promise/deferred';
import { PromiseService } from '@core/promise/promise.service';
import { AppService } from '@core/services/app.service';
import {
  Select_Opening,
  SelectTriggerComponent,
  handOverOpening,
} from '@core/widgets/select-trigger/select-trigger.component';
import { SwiperStripDirective } from '@core/widgets/swiper-strip.directive';
import { TranslatePipe } from '@ngx-translate/core';
import { FrameScheduler } from '@sportsbook/data/frame-scheduler';
import { Event_Search_Result, Searched_League, Sport_Event } from '@sportsbook/data/sports-runtime.model';
import { SportNamesService } from '@sportsbook/data/sport-names.service';
import { SportsService } from '@sportsbook/data/sports.service';
import { WsService } from '@sportsbook/data/ws.service';
import {
  Sidebar_Country,
  Sidebar_League,
  Sidebar_Sport,
  Sidebar_Sport_Group,
  addEventToGroups,
  applyEventUpdates,
  dropFinishedEvent,
  mergeEventCounts,
  resetSelections,
} from '@sportsbook/pages/left-sidebar.logic';
import { Select } from 'primeng/select';
import { Subscription, filter, forkJoin } from 'rxjs';
import {
  TN_HOUR_BUTTONS,
  loadEventSport,
  loadEventsQuery,
  popularLeagueQuery,
  popularWithCounts,
  repairChosenSport,
  selectCountry,
  selectLeague,
} from './left-sidebar-tn.logic';

/**
 * Each keystroke restarts this wait, so typing "abcd" quickly runs one search, 350 ms after the
 * last letter.
 */
const SEARCH_DELAY_MS = 350;
const ANNOUNCE_DELAY_MS = 10;
/**
 * A function rather than a shared constant, so each reset gets its own arrays and no result can
 * leak into the next one.
 */
const EMPTY_SEARCH = (): Event_Search_Result => ({
  Leagues: [],
  Events: [],
  Prematch_Events: [],
  Live_Events: [],
});

/**
 * The left column of the TN sportsbook: tabs, favourites, banners, popular leagues, search, the sport
 * tree with its hour filter and league multi-select, and the odds format. On phones only the tabs show
 * and the page draws the published sections. On every device it keeps the layout's realtime feed: the
 * market counts and league and team names from the hub, the live main odds handed to the sports
 * service, and the live events followed as they end.
 */
@Component({
  selector: 'left-sidebar-tn',
  imports: [
    TranslatePipe,
    FormsModule,
    NgTemplateOutlet,
    DatePipe,
    KeyValuePipe,
    RouterLink,
    Select,
    SelectTriggerComponent,
    SwiperStripDirective,
  ],
  templateUrl: './left-sidebar-tn.component.html',
  styleUrl: './left-sidebar-tn.component.scss',
  animations: [slideInOut],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '(window:scroll.capture)': 'windowScroll()' },
})
export class LeftSidebarComponentTN implements OnInit, AfterContentInit, AfterViewInit, OnDestroy {
  readonly appService = inject(AppService);
  readonly sportsService = inject(SportsService);
  /** Dictionary names for the templates. */
  readonly names = inject(SportNamesService);
  private readonly socketService = inject(WsService);
  private readonly promiseService = inject(PromiseService);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly frames = inject(FrameScheduler);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly document = inject(DOCUMENT);
  private readonly window = inject(WINDOW);
  private readonly pageGlobals = inject(PageGlobalsService);
  /**
   * Holds the subscriptions that live as long as the component. The query parameter one is kept
   * apart because it is replaced after each navigation.
   */
  private readonly subscriptions = new Subscription();

  readonly hourButtons = TN_HOUR_BUTTONS;
  /**
   * The nodes carry the open and selected marks themselves, so replacing this array without
   * merging would lose what the user opened or chose.
   */
  prematchEventCountList: Sidebar_Sport[] = [];
  allPopularLeagueList: Popular_League[] = [];
  popularLeagueList: Popular_League[] = [];
  favouriteEvents: Sport_Event[] = [];
  /**
   * Flat twin of liveEventSportGroup: favourites, updates and the check for the announced event
   * read this list, while the first event to announce is taken from the groups.
   */
  _liveEventList: Sport_Event[] = [];
  _prematchEventList: Sport_Event[] = [];
  liveEventSportGroup: Sidebar_Sport_Group[] = [];
  /**
   * Stays undefined until a live event is selected. It can briefly name an event that is no longer
   * listed, which is how processLiveEvent knows that a new one must be announced.
   */
  selectedLiveEventID: number | undefined;
  /**
   * 0 means no hour filter: a query built with it carries no time.
   */
  selectedHour = 0;
  searchText = '';
  searchResult: Event_Search_Result = EMPTY_SEARCH();
  isSearching = false;
  queryParam: Params = {};
  /**
   * The current path without its query, used by loadEvents to stay on the same page while changing
   * the parameters.
   */
  baseRoute = '';
  sportLeftSlider: All_Slider[] = [];
  oddFormatList: Odd_Format[] = [];
  is_Open_Favourite = false;
  is_Open_Popular = false;
  /** The kit select is drawn once the look-alike trigger was first opened. */
  readonly selectWanted = signal(false);
  /**
   * Resolved by the pre-match event list, not by the count tree, which is a separate request.
   */
  readonly _hasPrematchDataReady = new Deferred<boolean>();
  /**
   * Resolved after the live events have been filed into the groups, so whoever waits for it finds
   * _liveEventList filled.
   */
  readonly _hasLiveDataReady = new Deferred<boolean>();

  @ViewChild('favoriteSection') favoriteSectionTemplate?: TemplateRef<unknown>;
  @ViewChild('popularSection') popularSectionTemplate?: TemplateRef<unknown>;
  @ViewChild('searchSection') searchSectionTemplate?: TemplateRef<unknown>;
  @ViewChild('oddSelect') oddSelect?: Select;
  /**
   * Same template reference as oddSelect, but read as the element and as a signal, so the render
   * effect runs again when the select appears.
   */
  private readonly oddSelectHost = viewChild('oddSelect', { read: ElementRef });
  /** The opening the select takes over once its code has loaded and drawn it. */
  private readonly pendingOpening = signal<Select_Opening | undefined>(undefined);

  private searchTimeout: ReturnType<typeof setTimeout> | undefined;
  private paramSubscription: Subscription | undefined;
  /** The language id `LeagueTeamTranslation` is held for, once subscribed. */
  private heldLanguage?: string;
  /**
   * Tells holdStreams, which runs from a promise that cannot be cancelled, that the component has
   * gone.
   */
  private destroyed = false;
  private readonly sequence = (): number | undefined => undefined;

  constructor() {
    // Both signals are read before the early return, so the effect tracks both and runs again
    // whichever arrives last. Clearing the opening first makes each one be handed over once. It
    // has to run after rendering because the select's element must exist.
    afterRenderEffect(() => {
      const opening = this.pendingOpening();
      const host = this.oddSelectHost()?.nativeElement as HTMLElement | undefined;
      if (!opening || !host) return;
      this.pendingOpening.set(undefined);
      handOverOpening(host, opening, this.window);
    });
  }

  get pageView(): typeof Page_View {
    return Page_View;
  }

  ngOnInit(): void {
    const web = this.appService.platformWebSetting;
    this.getOddFormatList();
    this.checkAndBindPrematchData();
    this.checkAndBindLiveData();
    if (this.appService.Is_Desktop) this.bindLeftSlider();
    this.checkAndSubscribeParams();
    // A navigation can activate another child route, so the parameters are bound again after each
    // completed one. The direct call above covers the route already active at start.
    this.subscriptions.add(
      this.router.events
        .pipe(filter((e) => e instanceof NavigationEnd))
        .subscribe(() => this.checkAndSubscribeParams()),
    );
    this.is_Open_Favourite = !!web.Is_Show_Sport_Page_Favorite_League_Expanded;
    this.is_Open_Popular = !!web.Is_Show_Sport_Page_Popular_League_Expanded;
  }

  /**
   * The loads begun in ngOnInit fill the lists; the streams joined here change them afterwards.
   */
  ngAfterContentInit(): void {
    const sports = this.sportsService;
    this.subscriptions.add(
      sports.onEventCountUpdate.subscribe((tree) => {
        // The new tree is merged with the old one by id, so open and chosen nodes keep their marks
        // when counts change or the hour filter rebuilds the tree.
        this.prematchEventCountList = mergeEventCounts(
          this.prematchEventCountList,
          tree as Sidebar_Sport[],
          [],
        );
        // Must follow the merge: a chosen league may be missing from the new tree, which can leave
        // its country or the load button marked with nothing behind it.
        repairChosenSport(this.prematchEventCountList);
        this.changeDetector.markForCheck();
      }),
    );
    this.subscriptions.add(
      this.socketService.onMainEventOddUpdate.subscribe((odds) => {
        // The merge bumps the revisions of the changed events: their rows redraw, nothing else.
        if (odds.length) sports.processMainOutcomeOddLive(odds);
      }),
    );
    this.subscriptions.add(
      sports.onNewEventReceived.subscribe((events) => {
        // Passing true keeps the groups already built; without it they would be emptied and hold
        // only the new events.
        if (events?.length) this.processLiveEvent(events as Sport_Event[], true);
      }),
    );
    this.subscriptions.add(
      this.socketService.onEventUpdate.subscribe((updates) => this.onEventUpdate(updates)),
    );
    this.subscriptions.add(
      this.promiseService.onChangeFavouriteEntity.subscribe((change) => {
        if (change.Entity_Type === Favourite_Entity_Type.Event_1) this.refreshFavourites();
      }),
    );
    // Favourites are picked out of the live and pre-match lists, so building them before all three
    // promises settle could give a partial list.
    void Promise.all([
      this.promiseService.HasFavouriteEntity,
      this._hasPrematchDataReady.promise,
      this._hasLiveDataReady.promise,
    ]).then(
      () => {
        if (Object.keys(sports.favouriteEvents).length) this.refreshFavourites();
      },
      () => undefined,
    );
    // Sets the footer class once at the start, since no scroll event may have fired yet.
    this.windowScroll();
  }

  /**
   * These view queries are not static, so their templates can be relied on only from this hook on;
   * published earlier they could be null.
   */
  ngAfterViewInit(): void {
    this.sportsService.favoriteSectionTemplate = this.favoriteSectionTemplate ?? null;
    this.sportsService.popularSectionTemplate = this.popularSectionTemplate ?? null;
    this.sportsService.searchSectionTemplate = this.searchSectionTemplate ?? null;
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    try {
      this.socketService.unsubscribe(Socket_Subscription_Type.MainOdds, null, this);
      this.socketService.unsubscribe(Socket_Subscription_Type.MarketCount, null, this);
      // Only a stream that was really held is released, and with the language id it was taken
      // with, even if the app's language has changed since.
      if (this.heldLanguage !== undefined) {
        this.socketService.unsubscribe(
          Socket_Subscription_Type.LeagueTeamTranslation,
          this.heldLanguage,
          this,
        );
      }
      this.subscriptions.unsubscribe();
      this.paramSubscription?.unsubscribe();
      clearTimeout(this.searchTimeout);
      this.resetLeftSliderSelections();
      // Comes after unsubscribing, so a tree pushed because of this reset no longer reaches the
      // component.
      this.sportsService.applyTimeFilter(0);
    } catch (error) {
      console.error('Error in Left Sidebar Component ngOnDestroy: ', error);
    }
  }

  // ---- Data ----

  getOddFormatList(): void {
    this.subscriptions.add(
      this.sportsService.getOddFormatList().subscribe({
        next: (list) => {
          this.oddFormatList = list.length ? list : [];
          // The default replaces the chosen format only when a non-empty list lacks it. With
          // formats 1 and 2 listed, a stored 3 falls back, while an empty list leaves 3 alone.
          if (list.length && !list.some((item) => item.Odd_Format_ID === this.appService.Odd_Format)) {
            this.appService.Odd_Format = this.appService.systemSetting.Default_Odd_Format_ID;
            this.frames.redraw();
          }
          this.changeDetector.markForCheck();
        },
        error: () => undefined,
      }),
    );
  }

  private checkAndBindPrematchData(): void {
    const sports = this.sportsService;
    this.subscriptions.add(
      sports.getPrematchEventCount().subscribe({
        next: (tree) => {
          this.prematchEventCountList = tree as Sidebar_Sport[];
          this.changeDetector.markForCheck();
        },
        error: () => undefined,
      }),
    );
    this.subscriptions.add(
      sports.getPrematchEventList().subscribe({
        next: (list) => {
          this._prematchEventList = (list ?? []) as Sport_Event[];
          this._hasPrematchDataReady.resolve(true);
        },
        error: () => undefined,
      }),
    );
    this.subscriptions.add(
      sports.getPopularLeague().subscribe({
        next: (list) => {
          this.allPopularLeagueList = list;
          this.setPupularLeagueEventCount();
        },
        error: () => undefined,
      }),
    );
  }

  /**
   * Waiting on the deferred lets the popular list arrive before or after the pre-match events. If
   * it has already resolved, the callback still runs, just after the current code.
   */
  setPupularLeagueEventCount(): void {
    void this._hasPrematchDataReady.promise.then(() => {
      this.popularLeagueList = popularWithCounts(this.allPopularLeagueList, this.prematchEventCountList);
      this.changeDetector.markForCheck();
    });
  }

  /** Once the live main outcomes and the live list are in: file them, connect, then hold the two streams. */
  private checkAndBindLiveData(): void {
    // forkJoin emits once, when both requests have completed. The outcomes are awaited but their
    // value is not used here; only the events are filed.
    this.subscriptions.add(
      forkJoin([this.sportsService.getLiveMainOutcome(), this.sportsService.getLiveEventList()]).subscribe(
        ([, events]) => {
          this.processLiveEvent((events ?? []) as Sport_Event[]);
          // Another user of the shared socket service may have connected already, so a second
          // connect is avoided.
          if (!this.socketService.Is_Connected) this.socketService.connect();
          this._hasLiveDataReady.resolve(true);
          this.socketService.whenConnected.then(
            () => this.holdStreams(),
            () => undefined,
          );
        },
      ),
    );
  }

  private holdStreams(): void {
    // The connection can come up after destruction, when nothing would release the streams any
    // more. The second check keeps them from being taken twice.
    if (this.destroyed || this.heldLanguage !== undefined) return;
    this.heldLanguage = String(this.appService.Language_ID ?? '');
    this.socketService.subscribe(Socket_Subscription_Type.MarketCount, null, this);
    this.socketService.subscribe(Socket_Subscription_Type.LeagueTeamTranslation, this.heldLanguage, this);
  }

  private checkAndSubscribeParams(): void {
    // The child route is looked up anew on each call, and the old subscription is dropped first so
    // that only one route feeds queryParam.
    const child = this.route.firstChild ?? this.route;
    this.paramSubscription?.unsubscribe();
    this.paramSubscription = child.queryParams.subscribe((params) => {
      this.queryParam = params;
      // For example "/sports/list?view=2" becomes "/sports/list".
      this.baseRoute = this.router.url.split('?')[0];
      this.changeDetector.markForCheck();
    });
  }

  bindLeftSlider(): void {
    this.subscriptions.add(
      this.appService.getAllSliderListForPage(Slider_Page_Type.Sport_Left_Side_Top_Area_8).subscribe({
        next: (sliders) => {
          // An empty answer keeps the banners already held.
          if (sliders.length) this.sportLeftSlider = sliders;
          this.changeDetector.markForCheck();
        },
        error: () => undefined,
      }),
    );
  }

  // ---- Live feed ----

  /** Files live events into sport and league groups; on desktop announces the first when none is. */
  processLiveEvent(events: readonly Sport_Event[], append = false): void {
    // Only the groups are rebuilt here; events are then added to the flat list and the groups in
    // one loop.
    if (!append) this.liveEventSportGroup = [];
    for (const event of events) {
      this._liveEventList.push(event);
      addEventToGroups(this.liveEventSportGroup, event, this.sequence);
    }
    // If event 7 was announced and is still listed, nothing changes for the user. If 7 has ended,
    // or nothing was announced yet, the first grouped event takes its place.
    const announced = this._liveEventList.some((event) => event.Event_Master_ID === this.selectedLiveEventID);
    if (this.appService.Is_Desktop && this.liveEventSportGroup.length && !announced) this.announceFirst();
    this.changeDetector.markForCheck();
  }

  selectEvent(event: Sport_Event): void {
    // Set at once, ahead of the delayed announcement, so that updates arriving in between already
    // compare against the new event.
    this.selectedLiveEventID = event.Event_Master_ID;
    setTimeout(() => this.sportsService.onSelectLiveEvent.next(event), ANNOUNCE_DELAY_MS);
  }

  private announceFirst(): void {
    // Follows group order: first sport, first league, first event. With no groups left nothing is
    // announced and the old id stays, so the next live event to arrive on desktop is announced by
    // processLiveEvent.
    const first = this.liveEventSportGroup[0]?.Leagues[0]?.Events[0];
    if (first) this.selectEvent(first);
  }

  onEventUpdate(updates: readonly Event_Update[] | null | undefined): void {
    if (!updates?.length) return;
    // applyEventUpdates changes the held events and returns those to be taken off the list.
    for (const event of applyEventUpdates(this._liveEventList, updates)) {
      this._liveEventList = this._liveEventList.filter((item) => item !== event);
      dropFinishedEvent(this.liveEventSportGroup, event);
      // Runs after the event has left both the list and the groups; earlier, the first group could
      // offer the same ended event again.
      if (event.Event_Master_ID === this.selectedLiveEventID) this.announceFirst();
    }
    this.changeDetector.markForCheck();
  }

  private refreshFavourites(): void {
    const held = this.sportsService.favouriteEvents;
    // An event that went live can still stand in the pre-match list: it is listed once, live first.
    const seen = new Set<number>();
    this.favouriteEvents = [...this._liveEventList, ...this._prematchEventList].filter((event) => {
      const id = event.Event_Master_ID!;
      // The live list comes first in the joined array, so for an event with id 5 in both lists the
      // live copy is kept and the pre-match one is skipped.
      if (held[id] === undefined || seen.has(id)) return false;
      seen.add(id);
      return true;
    });
    this.changeDetector.markForCheck();
  }

  // ---- Tree ----

  toggleSport(sport: Sidebar_Sport): void {
    sport.Is_Open = !sport.Is_Open;
  }

  toggleCountry(country: Sidebar_Country): void {
    country.Is_Open = !country.Is_Open;
  }

  selectCountry(country: Sidebar_Country, sport: Sidebar_Sport, click: Event): void {
    // Keeps the click from also reaching handlers on enclosing elements. The call below goes to
    // the imported function of the same name, not back to this method.
    click.stopPropagation();
    selectCountry(this.prematchEventCountList, country, sport);
  }

  selectLeague(league: Sidebar_League, country: Sidebar_Country, sport: Sidebar_Sport): void {
    selectLeague(this.prematchEventCountList, league, country, sport);
  }

  loadEventSport(): Sidebar_Sport | undefined {
    return loadEventSport(this.prematchEventCountList);
  }

  loadEvents(sport: Sidebar_Sport): void {
    this.sportPageScroll();
    // The query is undefined when nothing is chosen or when more than 20 leagues are; the page
    // then scrolls but does not navigate.
    const queryParams = loadEventsQuery(sport, this.selectedHour);
    if (queryParams) void this.router.navigate([this.baseRoute], { queryParams });
  }

  changeHour(hours: number): void {
    // Choosing the active hour again does not apply the filter a second time.
    if (hours === this.selectedHour) return;
    this.selectedHour = hours;
    this.sportsService.applyTimeFilter(hours);
  }

  resetLeftSliderSelections(): void {
    resetSelections(this.prematchEventCountList);
  }

  sportPageScroll(): void {
    setTimeout(() => {
      const wrapper = this.document.querySelector('.sport-page-wrapper');
      const panel = this.document.getElementById('leftpanelview');
      if (!wrapper || !panel) return;
      // Turns the wrapper's position in the window into a page position, less 10 pixels. At scroll
      // 900 with the wrapper 400 above the window's top, the target is 900 - 400 - 10 = 490.
      const target = wrapper.getBoundingClientRect().top + this.window.scrollY - 10;
      // Moves the page only upwards: a user who is still above the target is left there.
      if (this.window.scrollY > target) this.window.scrollTo({ top: target });
      panel.scrollTop = 0;
    }, 100);
  }

  /**
   * Scroll events of inner elements do not bubble, so the host listens in the capture phase to see
   * those too. An open odds list is closed because the page moves beneath it.
   */
  windowScroll(): void {
    if (this.oddSelect?.overlayVisible) this.oddSelect.hide();
    const panel = this.document.querySelector('.left-panel');
    if (!panel) return;
    const footer = this.document.querySelector('footer');
    // In a window 800 high, a footer whose top is at 750 turns the class on and one at 820 turns
    // it off. Without a footer the class is removed.
    const shown = !!footer && footer.getBoundingClientRect().top < (this.window.innerHeight ?? 0);
    panel.classList.toggle('eventshow-btn', shown);
  }

  // ---- Search ----

  doSearch(): void {
    this.isSearching = true;
    // Dropping the pending timer comes before the length check, so deleting back to two letters
    // also cancels the search that three had started.
    clearTimeout(this.searchTimeout);
    if (this.searchText.length >= 3) {
      this.searchTimeout = setTimeout(() => {
        this.searchResult = this.sportsService.searchEvent(this.searchText);
        this.isSearching = false;
        this.changeDetector.markForCheck();
      }, SEARCH_DELAY_MS);
      return;
    }
    // Fewer than three characters clear the results at once, with no delay.
    this.searchResult = EMPTY_SEARCH();
    this.isSearching = false;
  }

  clearSearch(): void {
    this.searchText = '';
    // Going through doSearch cancels a waiting search, which would otherwise run after the text
    // was cleared.
    this.doSearch();
  }

  // ---- Links ----

  popularQuery(item: Popular_League): Params {
    return popularLeagueQuery(item);
  }

  searchedLeagueQuery(league: Searched_League): Params {
    return {
      view: Page_View.LeagueSelection_2,
      sport: league.Sport_ID,
      country: league.Country_ID,
      league: league.League_ID,
    };
  }

  /** Whether the address is exactly this link. */
  isActiveLink(query: Params): boolean {
    // Values are compared as strings because the address holds strings while links hold numbers,
    // so sport 1 equals "1". The key counts must match too: a link with view, sport, country and
    // league is not active when the address also has time, four keys against five.
    const keys = Object.keys(query);
    const shown = Object.keys(this.queryParam);
    return (
      keys.length === shown.length && keys.every((key) => String(query[key]) === String(this.queryParam[key]))
    );
  }

  toggleFavourite(event: Sport_Event, click: Event): void {
    click.stopPropagation();
    // Stops the browser's default action as well, so a click inside a link marks the favourite
    // without following the link.
    click.preventDefault();
    this.sportsService.toggleFavouriteEvent(event.Event_Master_ID!);
  }

  isFavourite(event: Sport_Event): boolean {
    // Presence of the key decides, not its value, the same test refreshFavourites uses.
    return this.sportsService.favouriteEvents[event.Event_Master_ID!] !== undefined;
  }

  sliderLinkOpen(link: string | null | undefined): void {
    if (!link) return;
    const { routeLink, queryParams } = this.appService.getRouterLinkData(link);
    this.appService.openRouterLink(routeLink, queryParams);
  }

  bannerPicture(detail: All_Slider_Detail_List): string {
    return (this.appService.isDarktheme ? detail.Image_Url_Dark : detail.Image_Url_Light) ?? '';
  }

  // ---- Odds format ----

  get oddFormat(): number | undefined {
    return this.appService.Odd_Format;
  }

  set oddFormat(value: number | undefined) {
    // Writes to the shared app service, not to a field here, so the getter and other readers of
    // the service see one value.
    this.appService.Odd_Format = Number(value);
    // Every price on the screen is shown in the new format.
    this.frames.redraw();
  }

  oddFormatName(): string {
    return this.oddFormatList.find((item) => item.Odd_Format_ID === this.oddFormat)?.Odd_Format_Name ?? '';
  }

  openOddSelect(opening: Select_Opening): void {
    // Only stores the request and asks for the select to be drawn; the render effect in the
    // constructor hands the opening over once the element exists. On later openings the select is
    // already there and the stored opening alone triggers the effect.
    this.pendingOpening.set(opening);
    this.selectWanted.set(true);
  }

  sportIcon(id: number): string {
    const cdn = this.appService.platformWebSetting.CDN_Configuration?.Common_CDN_Url ?? '';
    // The version in the query gives icons a new address when it changes, so a browser does not
    // keep showing its cached copy.
    return `${cdn}/images/sports/sport-${id}.png?v=${this.pageGlobals.get('App_Version') ?? ''}`;
  }
}
