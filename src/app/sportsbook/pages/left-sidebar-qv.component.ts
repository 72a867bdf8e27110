/*
 * Drives a sidebar that shows either a pre-match tree of sports and leagues or a list of live
 * events, chosen by whether the router address contains "/live". One deferred per mode holds back
 * work that needs data, so query parameters and favourites may arrive before or after the feeds.
 * Picks, time buttons and search results navigate, and the child route's query parameters then
 * come back into queryParam. Live filing is delegated to LeftSidebarLiveList, which is handed this
 * component, while the rules for picks, ticks and counts are imported functions. With OnPush,
 * callbacks that change state outside a template event have to mark the view themselves.
 */
import { DOCUMENT } from '@angular/common';
import {
  AfterContentInit,
  AfterViewInit,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  HostListener,
  OnDestroy,
  OnInit,
  TemplateRef,
  ViewChild,
  inject,
} from '@angular/core';
import { FormsModule } from '@angular/forms';
import { ActivatedRoute, Params, Router } from '@angular/router';
import { Slider_Page_Type } from '@core/enums/page-section.enum';
import { Page_View, Socket_Subscription_Type } from '@core/enums/sportsbook.enum';
import { All_Slider, All_Slider_Detail_List } from '@core/models/content.models';
import { Event_Update, Main_Outcome, Odd_Format, Popular_League } from '@core/models/sports.models';
import { WINDOW } from '@core/platform/browser.tokens';
import { PageGlobalsService } from '@core/platform/page-globals.service';
import { Deferred } from '@core/promise/deferred';
import { PromiseService } from '@core/promise/promise.service';
import { Route_Change } from '@core/services/app-base.service';
import { AppService } from '@core/services/app.service';
import { TranslatePipe } from '@ngx-translate/core';
import { League_Count } from '@sportsbook/data/sports-records.model';
import { Event_Search_Result, Searched_League, Sport_Event } from '@sportsbook/data/sports-runtime.model';
import { FrameScheduler } from '@sportsbook/data/frame-scheduler';
import { SportNamesService } from '@sportsbook/data/sport-names.service';
import { SportsService } from '@sportsbook/data/sports.service';
import { WsService } from '@sportsbook/data/ws.service';
import { DatePipe, KeyValuePipe, NgTemplateOutlet, SlicePipe } from '@angular/common';
import { Subscription } from 'rxjs';
import {
  Sidebar_Sport,
  Sidebar_Sport_Group,
  addEventToGroups,
  focusAddressSport,
  isPopularInAddress,
  isSameTimeFilter,
  leaguePickQuery,
  leaguesFromAddress,
  mergeEventCounts,
  otherLeagueQuery,
  popularCounts,
  rederiveTicks,
  removeEventFromGroups,
  resetSelections,
  selectedSportSlide,
  tickedLeaguesQuery,
  toggleLeaguePick,
} from './left-sidebar.logic';
import { LeftSidebarLiveList } from './left-sidebar-live-list';
import { scrollCarouselTo, scrollSportPageTop } from './left-sidebar-scroll';
import {
  EMPTY_SEARCH,
  SEARCH_DELAY_MS,
  SEARCH_MIN_CHARS,
  eventDetailQuery,
  isInsideSearch,
  popularStarUrl,
  searchEventPage,
  themedBannerPicture,
} from './left-sidebar-search';

/** Left column of the QV sport pages: the pre-match tree, popular leagues, search and banners, or the live list. */
@Component({
  selector: 'left-sidebar-qv',
  imports: [TranslatePipe, FormsModule, NgTemplateOutlet, DatePipe, KeyValuePipe, SlicePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './left-sidebar-qv.component.html',
  styleUrl: './left-sidebar-qv.component.scss',
})
export class LeftSidebarComponentQV implements OnInit, AfterContentInit, AfterViewInit, OnDestroy {
  readonly router = inject(Router);
  readonly route = inject(ActivatedRoute);
  readonly sportsService = inject(SportsService);
  /** Dictionary names for the templates. */
  readonly names = inject(SportNamesService);
  readonly appService = inject(AppService);
  readonly promiseService = inject(PromiseService);
  readonly socketService = inject(WsService);
  readonly changeDetector = inject(ChangeDetectorRef);
  private readonly frames = inject(FrameScheduler);
  private readonly document = inject(DOCUMENT);
  private readonly window = inject(WINDOW);
  private readonly pageGlobals = inject(PageGlobalsService);

  /** View codes for the screen (a getter: the enum module may still be loading when this class is). */
  get pageView(): typeof Page_View {
    return Page_View;
  }

  isLive = false;
  queryParam: Params = {};
  baseRoute = '';
  /**
   * The tree on screen. A count update replaces it with a merged one, so code that keeps a node
   * from an earlier tree may hold an outdated record.
   */
  prematchEventCountList: Sidebar_Sport[] = [];
  _allPrematchLeagues: League_Count[] = [];
  /**
   * Oldest pick first, while the address lists them newest first. A tree rebuild swaps the entries
   * of this array for the new records.
   */
  selectedLeagues: League_Count[] = [];
  focussedSport: Sidebar_Sport | undefined;
  /**
   * The groups as loaded, kept as the base of each recount; popularLeagueList is the recounted
   * copy that follows the time filter.
   */
  allPopularLeagueList: Popular_League[] = [];
  popularLeagueList: Popular_League[] = [];
  loadPopularLeague = false;
  _liveEventList: Sport_Event[] = [];
  liveEventSportGroup: Sidebar_Sport_Group[] = [];
  selectedLiveSport: Sidebar_Sport_Group | undefined;
  favouriteEvents: Sport_Event[] = [];
  liveLoadingCounter = 1;
  mainOutcome: Record<number, Main_Outcome[]> = {};
  selectedLiveOutcome: Record<number, Main_Outcome> = {};
  isPrematchDataResolved = false;
  isLiveDataResolved = false;
  /**
   * Settled by the event list, not by the count tree, so waiting on it means the events have
   * loaded as well.
   */
  readonly _hasPrematchDataReady = new Deferred<boolean>();
  readonly _hasLiveDataReady = new Deferred<boolean>();
  readonly _hasPopularLeague = new Deferred<boolean>();
  searchText = '';
  /**
   * EMPTY_SEARCH is a function so that each reset gets fresh arrays instead of sharing one object.
   */
  searchResult: Event_Search_Result = EMPTY_SEARCH();
  isSearchOpen = false;
  isSearching = false;
  searchTimeout: ReturnType<typeof setTimeout> | undefined;
  isExpandedSearchview = false;
  /**
   * Last value passed to changeHour, also used by loadEvents to build its query. The highlighted
   * time button is decided from the service's own selectedTimeHour instead.
   */
  selectedHour: number | Date = 0;
  oddFormatList: Odd_Format[] = [];
  sportLeftSlider: All_Slider[] = [];
  /**
   * Holds the subscriptions that last as long as the component; ngOnDestroy ends them together.
   */
  readonly subscriptions = new Subscription();
  readonly timeButtons = [
    { label: 'lblAll', hours: 0 },
    { label: 'lbl6h', hours: 6 },
    { label: 'lbl12h', hours: 12 },
    { label: 'lbl18h', hours: 18 },
    { label: 'lbl24h', hours: 24 },
  ];

  @ViewChild('searchInput') searchInput?: ElementRef<HTMLInputElement>;
  @ViewChild('searchSection') searchSectionTemplate?: TemplateRef<unknown>;
  readonly popularSectionTemplate: TemplateRef<unknown> | null = null;
  readonly favoriteSectionTemplate: TemplateRef<unknown> | null = null;

  /**
   * Kept apart from subscriptions because it is replaced on route changes, while the others stay
   * until the component goes.
   */
  private paramSubscription: Subscription | undefined;
  /** A time filter asked for the popular groups to be recounted over the tree it rebuilds. */
  private popularRecountPending = false;
  /**
   * Looks the sport up at call time, so a dictionary filled later is still used. A sport the
   * dictionary lacks gives undefined.
   */
  private readonly sequence = (sportId: number): number | undefined =>
    this.sportsService.sportDict[sportId]?.Sequence_No;
  /**
   * Must stay below sequence: field initializers run in order, and placed higher it would receive
   * undefined instead of the lookup.
   */
  private readonly liveList = new LeftSidebarLiveList(this, this.sequence);

  ngOnInit(): void {
    this.isLive = this.router.url.includes('/live');
    this.getOddFormatList();
    // Binding comes before the address is followed. The parameter handlers wait on the deferreds,
    // so they can be attached while the data is still loading.
    if (this.isLive) this.checkAndBindLiveData();
    else this.checkAndBindPrematchData();
    if (this.appService.Is_Desktop) this.bindLeftSlider();
    // Follows the address the component was created on, since the subscription below only handles
    // changes that are reported afterwards.
    this.checkAndSubscribeParams({ Current_URL: this.router.url, Previous_URL: '' });
    this.subscriptions.add(
      this.appService.routeChange.subscribe((change: Route_Change) => {
        this.isLive = change.Current_URL.includes('/live');
        if (this.isLive) this.checkAndBindLiveData();
        else this.checkAndBindPrematchData();
        this.checkAndSubscribeParams(change);
      }),
    );
  }

  ngAfterContentInit(): void {
    const service = this.sportsService;
    this.subscriptions.add(
      service.onEventCountUpdate.subscribe((tree) => {
        // Returns at once when the data is already bound. After a load that ended without a tree
        // the flag is down again, and this update binds the data afresh.
        if (!this.isLive) this.checkAndBindPrematchData();
        // The new tree has fresh records, so the merge carries open and ticked flags over from the
        // shown one and points selectedLeagues at the new leagues.
        this.prematchEventCountList = mergeEventCounts(
          this.prematchEventCountList,
          tree,
          this.selectedLeagues,
        );
        // Has to follow the merge, because it works on the nodes that are now shown with the flags
        // they inherited.
        rederiveTicks(this.prematchEventCountList);
        // The flag is lowered before recounting, so one time filter causes one recount and
        // ordinary count updates cause none.
        if (this.popularRecountPending) {
          this.popularRecountPending = false;
          this.setPupularLeagueEventCount();
        }
        this.changeDetector.markForCheck();
      }),
    );
    this.subscriptions.add(
      service.onNewEventReceived.subscribe((events) => {
        // An empty batch is skipped; other batches are added to the groups already listed.
        if (events.length) this.processLiveEvent(events, true);
      }),
    );
    this.subscriptions.add(service.onEventRemoved.subscribe((event) => this.liveList.remove(event)));
    this.subscriptions.add(
      this.socketService.onEventUpdate.subscribe((updates) => this.onEventUpdate(updates)),
    );
    this.subscriptions.add(
      this.promiseService.onChangeFavouriteEntity.subscribe((change) =>
        this.liveList.favouriteChanged(change),
      ),
    );
    this.subscriptions.add(
      // The filtered tree is delivered on the next frame: the groups are recounted once it has arrived,
      // not from the tree of the previous filter.
      service.onTimeFilterApply.subscribe(() => {
        if (this.appService.Is_Mobile && !this.queryParam['view']) this.popularRecountPending = true;
      }),
    );
    // Angular runs ngOnInit before this hook, so isLive is already set and selects which feed the
    // favourites have to wait for.
    const started = this.isLive ? this._hasLiveDataReady.promise : this._hasPrematchDataReady.promise;
    void Promise.all([this.promiseService.HasFavouriteEntity, started]).then(() => {
      if (Object.keys(service.favouriteEvents).length) this.liveList.refreshFavourites();
    });
  }

  ngAfterViewInit(): void {
    // The service carries these templates to whoever renders them. The search template comes from
    // a view query, which is filled by the time this hook runs; if it is absent, null is stored.
    this.sportsService.popularSectionTemplate = this.popularSectionTemplate;
    this.sportsService.favoriteSectionTemplate = this.favoriteSectionTemplate;
    this.sportsService.searchSectionTemplate = this.searchSectionTemplate ?? null;
  }

  ngOnDestroy(): void {
    // A throw in one step is logged instead of disturbing the teardown around it, but the steps
    // after it in this block are then skipped.
    try {
      // Only this sidebar's own hold on the main odds goes; the sport page keeps its own.
      this.socketService.unsubscribe(Socket_Subscription_Type.MainOdds, null, this);
      this.subscriptions.unsubscribe();
      this.paramSubscription?.unsubscribe();
      // Stops a search still waiting for its delay from running after the sidebar has gone.
      clearTimeout(this.searchTimeout);
      resetSelections(this.prematchEventCountList);
      // The filter lives in the shared service and would outlast this component; 0 is the value of
      // the "lblAll" button.
      this.sportsService.applyTimeFilter(0);
    } catch (error) {
      console.error('Error in Left Sidebar Component ngOnDestroy: ', error);
    }
  }

  // ---- Address ----

  /** Follows the child page's query parameters after a route change. */
  checkAndSubscribeParams(change: Route_Change): void {
    const child = this.route.firstChild;
    if (!child) return;
    // Ends the previous child's subscription first, so at most one child route writes queryParam
    // at a time.
    this.paramSubscription?.unsubscribe();
    this.paramSubscription = child.queryParams.subscribe((params) => {
      this.queryParam = params;
      // The path without its query, for example "/sport/pregame?sport=4" becomes "/sport/pregame".
      // Later navigations add their own query to it.
      this.baseRoute = this.router.url.split('?')[0];
      // Tests the address of the route change that made this subscription, not the router's
      // address at the time a parameter arrives.
      if (change.Current_URL.includes('/pregame')) {
        void this._hasPrematchDataReady.promise.then(() => this.followPrematchParams(params));
      } else {
        this.isLive = true;
        if (params['game']) {
          void this._hasLiveDataReady.promise.then(() => {
            // Query values are strings, so "123" is turned into 123 before it is compared with the
            // event's id.
            const event = this._liveEventList.find((item) => item.Event_Master_ID === Number(params['game']));
            const group = event && this.liveEventSportGroup.find((item) => item.Sport_ID === event.Sport_ID);
            // If the event is not listed or has no group, the sport selected before stays
            // selected.
            if (group) this.selectedLiveSport = group;
            this.changeDetector.markForCheck();
          });
        }
      }
      // Both are needed for the slide number: the popular slide comes first when there are popular
      // groups and moves each sport one place to the right.
      void Promise.all([this._hasPrematchDataReady.promise, this._hasPopularLeague.promise]).then(() =>
        this.scrollToSelectedSport(),
      );
      this.changeDetector.markForCheck();
    });
  }

  private followPrematchParams(params: Params): void {
    const sport = params['sport'];
    // Picks are dropped when the address names no view, league or country and is not the popular
    // view. So sport=4 alone clears them, as does an empty query, while sport=p keeps them.
    if (!params['view'] && !params['league'] && !params['country'] && String(sport) !== 'p') {
      this.selectedLeagues = [];
    }
    const mobile = this.appService.Is_Mobile;
    if (sport !== undefined) {
      this.focussedSport = focusAddressSport(this.prematchEventCountList, this.focussedSport, sport, mobile);
    } else if (mobile && this.prematchEventCountList.length) {
      // On a phone whose address names no sport, the first sport of the tree gets the focus, and
      // loadPopularLeague stays on until the popular groups arrive.
      const first = this.prematchEventCountList[0];
      this.focussedSport = first;
      this.loadPopularLeague = true;
      void this._hasPopularLeague.promise.then(() => {
        // The first sport is opened only when there are no popular groups to show in its place.
        if (!this.popularLeagueList.length) first.Is_Open = true;
        this.loadPopularLeague = false;
        this.changeDetector.markForCheck();
      });
    }
    this.changeDetector.markForCheck();
  }

  // ---- Pre-match ----

  /** Binds the tree, the event list gate and the popular groups, once. */
  checkAndBindPrematchData(): void {
    // Route changes and count updates call this repeatedly; without the guard each call would add
    // another set of subscriptions.
    if (this.isPrematchDataResolved) return;
    this.isPrematchDataResolved = true;
    // Tells a stream that completed with a tree from one that completed empty, which is the case
    // that allows another try.
    let treeArrived = false;
    this.subscriptions.add(
      this.sportsService.getPrematchEventCount().subscribe({
        // A failed load may be asked again by the page: the next tree built binds the data once more.
        complete: () => {
          if (!treeArrived) this.isPrematchDataResolved = false;
        },
        next: (tree) => {
          treeArrived = true;
          this.prematchEventCountList = tree;
          this._allPrematchLeagues = tree.flatMap((sport) => sport.Leagues);
          // The route snapshot is asked first because on the first bind queryParam is still empty:
          // ngOnInit binds before it follows the parameters.
          const league = this.route.firstChild?.snapshot.queryParams['league'] ?? this.queryParam['league'];
          // Restores picks only when there are none, so a late tree does not overwrite what the
          // user has chosen. An address of "3,2,1" gives the picks 1, 2, 3.
          if (league && !this.selectedLeagues.length) {
            this.selectedLeagues = leaguesFromAddress(this._allPrematchLeagues, league);
          }
          this.changeDetector.markForCheck();
        },
        error: () => undefined,
      }),
    );
    this.subscriptions.add(
      this.sportsService.getPrematchEventList().subscribe({
        // Opens the gate for the parameter, favourite and recount work that waits on the pre-match
        // events.
        next: () => this._hasPrematchDataReady.resolve(true),
        error: (error: unknown) => this._hasPrematchDataReady.reject(error),
      }),
    );
    // Gives the promise a handler of its own, so a rejection while nothing else is waiting is not
    // reported as unhandled.
    this._hasPrematchDataReady.promise.catch(() => undefined);
    // The groups are loaded while the list is empty; binding again after they have arrived does
    // not request them a second time.
    if (!this.allPopularLeagueList.length) {
      this.subscriptions.add(
        this.sportsService.getPopularLeague().subscribe({
          next: (groups) => {
            this.allPopularLeagueList = groups;
            this.popularLeagueList = groups;
            this._hasPopularLeague.resolve(true);
            this.changeDetector.markForCheck();
          },
          error: () => undefined,
        }),
      );
    }
  }

  /** Recounts the popular groups over the time-filtered tree. */
  setPupularLeagueEventCount(): void {
    void this._hasPrematchDataReady.promise.then(() => {
      // Counts from the full list, not the shown one, so groups return when the filter widens.
      // With 2 and 3 events in leagues 1 and 2, a group of both counts 5, and a group whose league
      // is missing from the tree counts 0.
      this.popularLeagueList = popularCounts(this.allPopularLeagueList, this.prematchEventCountList);
      this.changeDetector.markForCheck();
    });
  }

  /** Picks or unpicks a league of the tree (at most five kept) and shows the picked leagues. */
  selectLeague(league: League_Count): void {
    // With leagues 1 to 5 picked, picking 6 drops 1 and leaves 2 to 6; picking a league already
    // there removes it.
    this.selectedLeagues = toggleLeaguePick(this.selectedLeagues, league);
    const query = leaguePickQuery(
      this.selectedLeagues,
      league,
      this.appService.Is_Mobile,
      this.queryParam['sport'],
    );
    // The picks travel newest first, such as "6,5,4,3,2". When none are left the query is null,
    // and navigating to the bare path removes the old one.
    void this.router.navigate([this.baseRoute], query ? { queryParams: query } : {});
  }

  /** Shows a popular group or a searched league on its own. */
  selectLeagueOther(item: Popular_League | Searched_League, popular = false): void {
    // Cleared so that the next pick in the tree starts a new list instead of adding to leagues no
    // longer shown.
    this.selectedLeagues = [];
    // baseRoute is empty until child parameters have been followed, hence the fallback path. A
    // popular group sends sport "p" with its league ids, such as "4,5"; a searched league sends
    // its own sport and id.
    void this.router.navigate([this.baseRoute || '/sport/pregame'], {
      queryParams: otherLeagueQuery(item as Popular_League, popular),
    });
    this.isExpandedSearchview = false;
  }

  /** Opens the ticked leagues of a sport (multi-select layouts). */
  loadEvents(sport: Sidebar_Sport): void {
    this.sportPageScroll();
    // A null query means there is nothing to open, so the address stays as it is.
    const queryParams = tickedLeaguesQuery(sport, this.selectedHour);
    if (queryParams) void this.router.navigate([this.baseRoute], { queryParams });
  }

  /** Whether a league is among the picks. */
  isLeagueSelected(league: League_Count): boolean {
    // Compared by id, because tree rebuilds replace the league records.
    return this.selectedLeagues.some((item) => item.League_ID === league.League_ID);
  }

  /** Whether a popular row is the shown popular view. */
  isPopularActive(group: Popular_League): boolean {
    return isPopularInAddress(group, this.queryParam);
  }

  /** Sets the time filter once per distinct value. */
  changeHour(hours: number | Date): void {
    if (hours === this.selectedHour) return;
    this.selectedHour = hours;
    this.sportsService.applyTimeFilter(hours);
  }

  /** A time button: filter, then keep the query (desktop) or drop "league" and "region" (mobile). */
  applyTime(filter: number | Date): void {
    this.sportsService.applyTimeFilter(filter);
    // A copy, so that the deletes below do not alter queryParam, which describes the address still
    // in force.
    const queryParams = { ...this.queryParam };
    if (this.appService.Is_Mobile) {
      delete queryParams['league'];
      delete queryParams['region'];
    }
    void this.router.navigate([this.baseRoute], { queryParams });
  }

  /** Whether the time filter equals a button's value. */
  isTimeActive(value: number | Date): boolean {
    return isSameTimeFilter(this.sportsService.selectedTimeHour, value);
  }

  // ---- Live ----

  /** Binds the live list: the first time with the main outcomes, later from the service's current list. */
  checkAndBindLiveData(): void {
    this.liveList.bind();
  }

  /** Files live events into the sport and league groups. */
  processLiveEvent(events: readonly Sport_Event[], append = false): void {
    this.liveList.file(events, append);
  }

  /** Files one non-favourite event; returns its sport group. */
  setEventToGroup(event: Sport_Event): Sidebar_Sport_Group | undefined {
    // Favourites are listed apart in favouriteEvents, so they are kept out of the groups and yield
    // no group.
    if (this.isFavourite(event)) return undefined;
    return addEventToGroups(this.liveEventSportGroup, event, this.sequence);
  }

  removeEventFromGroup(event: Sport_Event): void {
    // The favourites are passed along because a sport group left without leagues has to stay while
    // a favourite of that sport remains.
    removeEventFromGroups(this.liveEventSportGroup, event, this.favouriteEvents);
  }

  /** Hub updates of the listed live events. */
  onEventUpdate(updates: readonly Event_Update[] | null | undefined): void {
    this.liveList.update(updates);
  }

  /** Swaps the live main outcome subscription of this sidebar. */
  onChangeLiveMainOutcome(group: Sidebar_Sport_Group, outcome: Main_Outcome): void {
    // Read before waiting for the connection, since the selection may change meanwhile. With no
    // earlier selection it equals the new outcome, so nothing is unsubscribed.
    const previous = this.selectedLiveOutcome[group.Sport_ID]?.Outcome_ID ?? outcome.Outcome_ID;
    void this.socketService.whenConnected.then(() => {
      // Going from outcome 5 to 7 releases 5 and then subscribes to 7. Passing this names the
      // sidebar as holder, leaving other holders of the same odds alone.
      if (previous !== outcome.Outcome_ID) {
        this.socketService.unsubscribe(Socket_Subscription_Type.MainOdds, [previous!], this);
      }
      this.socketService.subscribe(Socket_Subscription_Type.MainOdds, [outcome.Outcome_ID!], this);
    });
  }

  /** Marks or unmarks a live event as favourite; the row itself does not navigate. */
  toggleFavourite(event: Sport_Event, click?: Event): void {
    // Keeps the click from reaching the row around the star and from following a link.
    click?.stopPropagation();
    click?.preventDefault();
    this.sportsService.toggleFavouriteEvent(event.Event_Master_ID!);
  }

  isFavourite(event: Sport_Event): boolean {
    return this.sportsService.favouriteEvents[event.Event_Master_ID!] !== undefined;
  }

  // ---- Search ----

  /** Searches 350 ms after the last keystroke, from three characters. */
  doSearch(): void {
    this.isSearching = true;
    // Runs before the length test, so shortening the text to two characters also cancels a search
    // that was still waiting.
    clearTimeout(this.searchTimeout);
    if (this.searchText.length >= SEARCH_MIN_CHARS) {
      this.isSearchOpen = true;
      this.searchTimeout = setTimeout(() => {
        // Reads searchText when the timer fires, not when it was set.
        this.searchResult = this.sportsService.searchEvent(this.searchText);
        this.isSearching = false;
        this.changeDetector.markForCheck();
      }, SEARCH_DELAY_MS);
      return;
    }
    this.searchResult = EMPTY_SEARCH();
    this.isSearchOpen = false;
    this.isSearching = false;
  }

  toggleSearchEvent(): void {
    this.isExpandedSearchview = !this.isExpandedSearchview;
    if (this.isExpandedSearchview) {
      // The delay gives the expanded view time to draw the input; if it is still not there, the
      // focus is skipped.
      setTimeout(() => this.searchInput?.nativeElement.focus(), 100);
    } else {
      this.searchText = '';
      this.isSearchOpen = false;
    }
  }

  clearSearch(): void {
    this.searchText = '';
    this.isSearchOpen = false;
    this.searchResult = EMPTY_SEARCH();
  }

  @HostListener('document:click', ['$event'])
  onDocumentClick(event: Event): void {
    // This runs for clicks anywhere on the page, so it leaves early while no results are open.
    if (!this.isSearchOpen) return;
    if (!isInsideSearch(event.target)) this.isSearchOpen = false;
  }

  /** Opens a found event on its pre-match or live page. */
  openSearchEvent(event: Sport_Event): void {
    void this.router.navigate([searchEventPage(event)], { queryParams: eventDetailQuery(event) });
  }

  openLiveEvent(event: Sport_Event): void {
    // Stays on the current path and changes only the query, unlike openSearchEvent, which picks
    // the page by event status.
    void this.router.navigate([this.baseRoute], { queryParams: eventDetailQuery(event) });
  }

  // ---- Odd format ----

  /** Offers the odd formats; a stored format the list lacks falls back to the system default. */
  getOddFormatList(): void {
    this.subscriptions.add(
      this.sportsService.getOddFormatList().subscribe({
        next: (list) => {
          this.oddFormatList = list.length ? list : [];
          // An empty list leaves the stored format alone, because there is nothing to check it
          // against.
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

  get oddFormat(): number | undefined {
    return this.appService.Odd_Format;
  }

  set oddFormat(value: number | undefined) {
    // A form control may deliver the id as text, so "2" is stored as 2 and still matches the
    // numeric ids in the list.
    this.appService.Odd_Format = Number(value);
    // Every price on the screen is shown in the new format.
    this.frames.redraw();
  }

  // ---- Banners ----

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

  /**
   * A left banner's link: outside addresses open in a new window and the tab stays; in-app ones
   * go through the router.
   */
  sliderLinkOpen(link: string | null | undefined): void {
    if (!link) return;
    const { routeLink, queryParams } = this.appService.getRouterLinkData(link);
    this.appService.openRouterLink(routeLink, queryParams);
  }

  /** A banner's picture in the theme's shade. */
  bannerPicture(detail: All_Slider_Detail_List): string {
    return themedBannerPicture(detail, this.appService.isDarktheme);
  }

  /** Picture of the popular-leagues slide, from the common content network. */
  get popularStarPicture(): string {
    // Without a configured network address the prefix is empty, and the picture path starts at
    // "/images".
    const cdn = this.appService.platformWebSetting.CDN_Configuration?.Common_CDN_Url ?? '';
    return popularStarUrl(cdn, this.pageGlobals.get('App_Version'));
  }

  // ---- Scrolling ----

  sportPageScroll(): void {
    scrollSportPageTop(this.document, this.window);
  }

  scrollToSelectedSport(): void {
    const index = selectedSportSlide(
      this.prematchEventCountList,
      this.queryParam['sport'],
      this.allPopularLeagueList.length > 0,
    );
    if (!this.appService.Is_Mobile) return;
    // Added to the subscriptions so that leaving the page also ends the wait for the carousel to
    // be drawn.
    this.subscriptions.add(scrollCarouselTo(this.document, index).subscribe());
  }

  resetLeftSliderSelections(): void {
    resetSelections(this.prematchEventCountList);
  }
}
