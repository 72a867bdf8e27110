import { SportIconTemplateService } from '@core/services/sport-icon-template.service';
import {
  DOCUMENT,
  Injectable,
  Injector,
  NgZone,
  TemplateRef,
  effect,
  inject,
  untracked,
} from '@angular/core';
import { Router } from '@angular/router';
import { System_Bookmakers } from '@core/enums/bookmaker.enum';
import { Response_Status } from '@core/enums/response-status.enum';
import { Favourite_Entity_Type } from '@core/enums/sportsbook.enum';
import { ApiEndpoint } from '@core/http/api-endpoint';
import { MappingModel } from '@core/models/mapping-model';
import { Coupon_Bonus } from '@core/models/coupon.models';
import { Favourite_Entity, System_Permission_Setting } from '@core/models/settings.models';
import { EventList, Outcome_Group, Outcome_List } from '@core/models/sports.models';
import { Sports_Dictionaries } from '@core/pipes/sports-dictionaries.token';
import { WINDOW } from '@core/platform/browser.tokens';
import { AuthService } from '@core/services/auth.service';
import { asksLiveFirst, prematchEventGroups } from '@core/services/prematch-start.service';
import { SportsbookLink } from '@core/services/sportsbook-link.service';
import { Sportsbook_Port } from '@core/services/sportsbook-port';
import { BehaviorSubject, EMPTY, Observable, Subject, catchError, from, map, shareReplay } from 'rxjs';
import { SportsCashout } from './sports-cashout-front';
import { League_Count, Name_Table, Sport_Count } from './sports-records.model';
import { Sport_Event } from './sports-runtime.model';
import { Top_Day, buildTopDays } from './top-day';
import { nextTask } from '@core/utils/next-task';
import { WsService } from './ws.service';

const BET_SLIP_BODY_CLASS = 'betslip-page-wrap';
/** Its pre-match events come in a list of their own, before the other sports'. */
const FLY_DELAY_MS = 300;
const FLY_DESKTOP_MS = 600;
const FLY_MOBILE_MS = 400;
const FLY_SCALE = 0.2;
/** Where the right panel scrolls when the slip list is above the view. */
const RIGHT_PANEL_TOP_SCROLL = 500;

/**
 * The one app-wide store of the in-app sportsbook (bookmaker `RU_ZadAz_97`): reference dictionaries
 * and name tables, event lists and their count tree, the bet slip and the cash-out values. It is made
 * when a screen first asks for it, after start-up, and loads its data once per page load (`Init`).
 *
 * The shell and the core's name pipes reach it through `SportsbookLink`, which it joins when made, so
 * that nothing outside the sport screens imports it.
 */
@Injectable({ providedIn: 'root' })
export class SportsService extends SportsCashout implements Sports_Dictionaries, Sportsbook_Port {
  readonly socketService = inject(WsService);
  readonly router = inject(Router);
  private readonly injector = inject(Injector);
  private readonly sportIconTemplate = inject(SportIconTemplateService);
  private readonly ngZone = inject(NgZone);
  private readonly document = inject(DOCUMENT);
  private readonly window = inject(WINDOW);

  // ---- Emitters ----

  /** Leagues selected in a sidebar. */
  readonly onSelectLeague = new BehaviorSubject<League_Count[]>([]);
  /** The event opened in a sport page. */
  readonly onChangeEvent = new Subject<EventList>();
  /** A coupon id of the bet history to rebuild in the slip; 0 = none. */
  readonly onLoadBetSlipFromMyBet = new BehaviorSubject<number>(0);
  /** The new rapid-bet switch value. */
  readonly onRapidBetSettingChange = new Subject<boolean>();
  /** The booking code of the page address, "" when there is none. */
  readonly onCouponCodeFromUrl = new BehaviorSubject<string>('');

  // ---- Pending loads ----

  /** The one shared load of the outcome dictionary. */
  _outcomeListObservable?: Observable<Record<number, Outcome_List>>;
  /** `Init` has done its work in this page load. */
  _isInit = false;

  private days?: Top_Day[];
  /**
   * The day buttons from today on, made when first read: the browser's date formatters they need take
   * about a tenth of a second of a phone's main thread to make, and most first screens show no day.
   */
  get topDays(): Top_Day[] {
    return (this.days ??= buildTopDays(this.clock(), this.translate.getCurrentLang()));
  }

  /** Coupon bonus tiers, largest `Event_Count` first; absent until loaded. */
  bonusSettings?: Coupon_Bonus[];

  // ---- Favourites ----

  /** Favourite leagues by `Entity_ID`. */
  favouriteLeagues: Record<string, Favourite_Entity> = {};
  /** Favourite events by `Entity_ID`. */
  favouriteEvents: Record<string, Favourite_Entity> = {};
  /** The live event a layout's left column announced for its live panels. */
  readonly onSelectLiveEvent = new Subject<Sport_Event>();

  // ---- Screen hand-over slots: a screen draws whatever stands here, nothing while empty ----

  popularSectionTemplate: TemplateRef<unknown> | null = null;
  favoriteSectionTemplate: TemplateRef<unknown> | null = null;
  searchSectionTemplate: TemplateRef<unknown> | null = null;
  imageSliderSectionTemplate: TemplateRef<unknown> | null = null;
  betSlipSearchSectionTemplate: TemplateRef<unknown> | null = null;
  /** The main layout's sport icon; drawn with the context {`Sport_ID`}. */
  get sportIconImageStyleSectionTemplate(): TemplateRef<unknown> | null {
    return this.sportIconTemplate.template;
  }
  set sportIconImageStyleSectionTemplate(template: TemplateRef<unknown> | null) {
    this.sportIconTemplate.template = template;
  }
  /** True while the match-tracker widget is shown for the open event. */
  isWidgetAvailable = false;

  constructor() {
    super();
    inject(SportsbookLink).attach(this);
    this.bindSportList();
    this.loadSlipFromLocalDB();
    this.listenToHub();
    this.takeFavourites();
    this.Init();
    effect(() => {
      const bookMaker = this.appService.bookMakerSignal();
      if (bookMaker !== 0) untracked(() => this.Init());
    });
    effect(() => this.document.body.classList.toggle(BET_SLIP_BODY_CLASS, this.isVisibleBetSlip()));
  }

  /** Number of selections in the slip. */
  get BetSlipCount(): number {
    return this._betSlips.length;
  }

  /** Number of listed pre-match events. */
  get PrematchCount(): number {
    return this._prematchEventsList.length;
  }

  /** Number of listed live events. */
  get LiveCount(): number {
    return this._liveEventsList.length;
  }

  /**
   * Starts the sportsbook loads once per page load, when the settings are known, some betting side is
   * visible with allowed sports and the bookmaker is the in-app one. Any number of calls is safe.
   */
  Init(): void {
    void Promise.all([this.promiseService.HasPermissionSettings, this.promiseService.HasSystemSettings]).then(
      ([permission, system]) => {
        if (permission && system) this.startLoads(permission);
      },
      (error: unknown) => console.error('SportsService: settings unavailable', error),
    );
  }

  /**
   * The main outcomes that a sport page's first list waits for, started with the sportsbook when the
   * page is the first address: their cache read then runs before the start-up's cache writes queue up.
   * The page later gets the same shared load.
   */
  startSportPageLoads(live: boolean): void {
    (live ? this.getLiveMainOutcome() : this.getPrematchMainOutcome()).subscribe({ error: () => undefined });
  }

  /**
   * Asks again for what a pre-match sport page waits for and could not get: the sport and country
   * lists, the pre-match main outcomes and the pre-match events. Loads that came are not asked again.
   */
  retryPrematchLoads(): void {
    const promise = this.promiseService;
    const start = (load: Observable<unknown>) => load.subscribe({ error: () => undefined });
    if (promise._sportListPromise.rejected) this.bindSportList();
    if (promise._sportCountryListPromise.rejected) start(this.getCountryList());
    if (promise._prematchMainOutcomePromise.rejected) start(this.getPrematchMainOutcome());
    if (this._prematchEventPromise.rejected) {
      const groups = prematchEventGroups(this.appService.permissionSetting);
      if (groups.length) this.bindPrematchEvents(groups);
    }
  }

  /** The pre-match events once they are loaded; completes empty when their load failed. */
  getPrematchEventList(): Observable<Sport_Event[]> {
    return this.afterPrematchEvents(() => this._prematchEventsList);
  }

  /**
   * The pre-match events as soon as they are mapped, while their count tree is still being built (or
   * once the load has settled without a list); completes empty when their load failed.
   */
  getPrematchEventsMapped(): Observable<Sport_Event[]> {
    return from(Promise.race([this._prematchEventsMapped.promise, this._prematchEventPromise.promise])).pipe(
      map(() => this._prematchEventsList),
      catchError(() => EMPTY),
    );
  }

  /** The pre-match events by id once they are loaded; completes empty when their load failed. */
  getPrematchEventDict(): Observable<Record<number, Sport_Event>> {
    return this.afterPrematchEvents(() => this._prematchEventsDict);
  }

  /** The count tree once the pre-match events are loaded; resolves `HasEventCount`, or rejects it. */
  getPrematchEventCount(): Observable<Sport_Count[]> {
    return from(this._prematchEventPromise.promise).pipe(
      map(() => {
        this.promiseService._eventCountPromise.resolve(true);
        return this._prematchCountList;
      }),
      catchError(() => {
        this.promiseService._eventCountPromise.reject(false);
        return EMPTY;
      }),
    );
  }

  /** The live events once they are loaded; completes empty when their load failed. */
  getLiveEventList(): Observable<Sport_Event[]> {
    return from(this._liveEventPromise.promise).pipe(
      map(() => this._liveEventsList),
      catchError(() => EMPTY),
    );
  }

  /** The outcome dictionary; every caller shares the one load, started at the first call. */
  getOutcomeList(): Observable<Record<number, Outcome_List>> {
    if (!this._outcomeListObservable) {
      if (!this._outcomePromise) this.bindOutcomeList();
      const dictionary = this._outcomePromise as Promise<Record<number, Outcome_List>>;
      this._outcomeListObservable = from(dictionary).pipe(shareReplay({ bufferSize: 1, refCount: false }));
    }
    return this._outcomeListObservable;
  }

  /** The active outcome groups of the live or pre-match side, in server order. */
  getOutcomeGroup(isLive: boolean): Observable<Outcome_Group[]> {
    if (!this._outcomeGroupPromise) this.bindOutcomeGroup();
    return from(this._outcomeGroupPromise as Promise<Outcome_Group[]>).pipe(
      map((groups) => groups.filter((group) => group.Is_Live === isLive && group.Is_Active)),
      catchError(() => EMPTY),
    );
  }

  /**
   * Loads the coupon bonus tiers into `bonusSettings`, largest `Event_Count` first, and resolves
   * `HasCouponBonusSettings` with them; a failed load leaves both as they are.
   */
  getCouponBonusSettings(): void {
    // The slip's bonus line is all that reads them.
    const options = { priority: 'low' } as const;
    this.httpService
      .ExecuteAPI<unknown[]>(ApiEndpoint.GetCoupon_Bonus_Settings_CP004, undefined, options)
      .subscribe({
        next: (res) => {
          if (res.Status !== Response_Status.Success || res.Data === undefined || res.Data === null) return;
          const tiers = this.mappingService
            .mapArray(res.Data, MappingModel.Coupon_Bonus)
            .sort((a, b) => (b.Event_Count ?? 0) - (a.Event_Count ?? 0));
          this.bonusSettings = tiers;
          this.promiseService._couponBonusSettingsPromise.resolve(tiers);
        },
        error: (error: unknown) => console.error('SportsService: coupon bonus settings failed', error),
      });
  }

  /**
   * Shows or hides the slip. Outside the sport pages it first opens one (live when pre-match betting is
   * hidden), then shows the slip and flips it once more on the next tick, so that the page's own reset
   * of the slip on arrival leaves it shown.
   */
  /** Every price on the page is drawn again in the chosen odd format. */
  redrawPrices(): void {
    this.frames.redraw();
  }

  toggleBetSlipArea(): void {
    if (this.currentPath().includes('/sport')) {
      this.isVisibleBetSlip.update((visible) => !visible);
      return;
    }
    const target = this.appService.permissionSetting.Is_PreMatch_Visible ? '/sport/pregame' : '/sport/live';
    void this.router.navigateByUrl(target).then(
      (navigated) => {
        if (!navigated) return;
        this.isVisibleBetSlip.set(true);
        setTimeout(() => this.isVisibleBetSlip.update((visible) => !visible), 0);
      },
      (error: unknown) => console.error('SportsService: navigation to the slip failed', error),
    );
  }

  /**
   * Flies a copy of the clicked odd button to the slip: on desktop to the slip list of the right panel
   * (scrolled into view first), on phones to the visible slip footer, else the top left corner. An odd
   * that is already selected or locked does not fly.
   */
  moveSlip(event: Event): void {
    // The click's target is gone once the event has been dispatched: take it now.
    const element = event.currentTarget as HTMLElement | null;
    if (!element?.classList) return;
    if (element.classList.contains('active') || element.classList.contains('price-lock')) return;
    const desktop = this.appService.Is_Desktop;
    if (desktop) this.bringSlipListIntoView();
    this.ngZone.runOutsideAngular(() => setTimeout(() => this.flyToSlip(element, desktop), FLY_DELAY_MS));
  }

  /** True when the element or one of its ancestors is not displayed. */
  isParentHidden(element: Element | null): boolean {
    const view = this.document.defaultView;
    for (let node = element; node; node = node.parentElement) {
      if (view?.getComputedStyle(node).display.includes('none')) return true;
    }
    return false;
  }

  /**
   * Adds or removes a favourite event of the logged-in user and announces the change once the server
   * has taken it; a visitor gets the login dialog instead.
   */
  toggleFavouriteEvent(eventId: number): void {
    if (!this.appService.isUserLogin) {
      this.injector.get(AuthService).openLoginModal();
      return;
    }
    const isRemove = this.favouriteEvents[eventId] !== undefined;
    this.appService.updateToFavorite(Favourite_Entity_Type.Event_1, eventId, isRemove).subscribe((done) => {
      if (!done) return;
      if (isRemove) delete this.favouriteEvents[eventId];
      else this.favouriteEvents[eventId] = { Entity_ID: eventId, Entity_Type: Favourite_Entity_Type.Event_1 };
      this.frames.redraw([eventId]);
      this.promiseService.onChangeFavouriteEntity.next({
        Entity_ID: eventId,
        Entity_Type: Favourite_Entity_Type.Event_1,
        Is_Remove: isRemove,
      });
    });
  }

  /**
   * Settles once the live events are in and the first live main lines answered; at once when the live
   * events failed or none is listed, and at the latest once the first screen has its data (a live page
   * that shows no list asks for no lines).
   */
  private async afterFirstLivePrices(): Promise<void> {
    const listed = await this._liveEventPromise.promise.then(
      () => this._liveEventsList.length > 0,
      () => false,
    );
    if (listed) await Promise.race([this.firstLiveLinesAnswered.promise, this.firstScreen.whenDataDrawn()]);
  }

  private startLoads(permission: System_Permission_Setting): void {
    const prematch = !!permission.Is_PreMatch_Visible;
    const live = !!permission.Is_Live_Match_Visible;
    const prematchSports = permission.Allowed_Prematch_Sports ?? [];
    const liveSports = permission.Allowed_Live_Sports ?? [];
    const anySport = (prematch && prematchSports.length > 0) || (live && liveSports.length > 0);
    if (!anySport || this.appService.BookMaker_ID !== System_Bookmakers.RU_ZadAz_97 || this._isInit) return;

    // Screens that wait on a hidden side go on with empty data.
    if (!prematch) {
      this.promiseService._prematchMainOutcomePromise.resolve(true);
      this._prematchEventPromise.resolve(true);
    }
    if (!live) {
      this.promiseService._liveMainOutcomePromise.resolve(true);
      this._liveEventPromise.resolve(true);
    }
    this._isInit = true;

    const start = (load: Observable<unknown>) => load.subscribe({ error: () => undefined });
    const startLive = (): void => {
      if (live && liveSports.length > 0) {
        this.bindLiveEvents();
        start(this.getLiveOutcomeSettings());
      } else {
        this.promiseService._liveOutcomeSettingPromise.resolve(true);
      }
    };
    // What a sport page's first prices wait on goes first (the events, the countries their count tree
    // needs, the margin rules): the browser sends a few requests at a time, in the order asked. A first
    // page on the live side waits on the live events, which then go ahead of the large pre-match lists.
    const liveFirst = asksLiveFirst(this.window.location?.pathname ?? '', permission);
    if (liveFirst) startLive();
    const prematchGroups = prematchEventGroups(permission);
    if (prematchGroups.length) {
      // Behind the live events and their first prices, the large pre-match lists would take the
      // connections and the bandwidth those need.
      if (liveFirst) void this.afterFirstLivePrices().then(() => this.bindPrematchEvents(prematchGroups));
      else this.bindPrematchEvents(prematchGroups);
    }
    start(this.getCountryList());
    // Prices wait for their side's margin rules; a side without rules to load prices by none.
    if (prematch && prematchSports.length > 0) start(this.getPrematchOutcomeSettings());
    else this.promiseService._prematchOutcomeSettingPromise.resolve(true);
    if (!liveFirst) startLive();
    // The rest in the next task: the requests go out in the same order, and no one task holds them all.
    void nextTask().then(() => {
      this.getCashoutCommision();
      this.getCashoutSettings();
      start(this.getOutcomeList());
      start(this.getOutcomeGroup(false));
      start(this.getLeagueList());
      start(this.getTeamList());
      start(this.getLeagueCashoutSettings());
      start(this.getLiveOutcomeTranslations());
      start(this.getLiveOddTranslations());
      start(this.getCountryTranslations());
      start(this.getSportTranslations());
      start(this.getTeamTranslations());
      start(this.getLeagueTranslations());
      start(this.getPrematchOutcomeTranslations());
      start(this.getPrematchOddTranslations());
      start(this.getEMTranslations());

      void this.promiseService.HasAccountData.then(
        (account) => {
          if (permission.Is_Coupon_Bonus) this.getCouponBonusSettings();
          if ((account?.User_ID ?? 0) > 0 && permission.Is_FreeCoupon) {
            start(this.appService.getFreeCouponSettings());
          }
        },
        () => undefined,
      );
    });
  }

  private afterPrematchEvents<T>(pick: () => T): Observable<T> {
    return from(this._prematchEventPromise.promise).pipe(
      map(pick),
      catchError(() => EMPTY),
    );
  }

  /** The hub's names go into the name tables, its live state into the live list; odds and scores are the screens'. */
  private listenToHub(): void {
    // The hub runs outside the zone; the names must redraw the screens that show them.
    const merge = (handle: (names: Name_Table) => void) => (names: Name_Table) =>
      this.ngZone.run(() => handle(names));
    const hub = this.socketService;
    hub.onLeagueTranslationUpdate.subscribe(merge((names) => this.onReceiveLeagueTranslation(names)));
    hub.onTeamTranslationUpdate.subscribe(merge((names) => this.onReceiveTeamTranslation(names)));
    hub.onOutcomeTranslationUpdate.subscribe(merge((names) => this.onReceiveOutcomeTranslation(names)));
    hub.onOddTranslationUpdate.subscribe(merge((names) => this.onReceiveOddTranslation(names)));
    hub.onEmTranslationUpdate.subscribe(merge((names) => this.onReceiveEMTranslation(names)));
    // Live state stays outside the zone: the merges publish once per frame.
    hub.onMarketCountUpdate.subscribe((counts) => this.onMarketCountUpdate(counts));
    hub.onEventUpdate.subscribe((updates) => this.onEventUpdate(updates));
  }

  private takeFavourites(): void {
    void this.promiseService.HasFavouriteEntity.then(
      (list) => {
        const favourites = list as Favourite_Entity[];
        if (!favourites.length) return;
        const leagues: Record<string, Favourite_Entity> = {};
        const events: Record<string, Favourite_Entity> = {};
        for (const favourite of favourites) {
          if (favourite.Entity_ID === undefined) continue;
          if (favourite.Entity_Type === Favourite_Entity_Type.League_2)
            leagues[favourite.Entity_ID] = favourite;
          else if (favourite.Entity_Type === Favourite_Entity_Type.Event_1)
            events[favourite.Entity_ID] = favourite;
        }
        this.favouriteLeagues = leagues;
        this.favouriteEvents = events;
      },
      () => undefined,
    );
  }

  /** Path and query of the page: a host name that begins with "sport" is no sport page. */
  private currentPath(): string {
    const address = this.appService.Current_URL;
    try {
      const url = new URL(address, 'http://localhost');
      return url.pathname + url.search + url.hash;
    } catch {
      return address;
    }
  }

  private bringSlipListIntoView(): void {
    const panel = this.document.querySelector<HTMLElement>('.sq-right-panel');
    const list = this.document.getElementById('bet-slip-lists');
    if (!panel || !list) return;
    const headerHeight = this.document.querySelector('header')?.getBoundingClientRect().height ?? 0;
    const rect = list.getBoundingClientRect();
    const top = rect.top - headerHeight;
    if (top < 0) panel.scrollTop = RIGHT_PANEL_TOP_SCROLL;
    else if (top > this.window.innerHeight - headerHeight - rect.height) panel.scrollTop = top - headerHeight;
  }

  private flyToSlip(element: HTMLElement, desktop: boolean): void {
    const start = element.getBoundingClientRect();
    let target: { left: number; top: number } = { left: 0, top: 0 };
    if (desktop) {
      const list = this.document.getElementById('bet-slip-lists');
      if (!list) return;
      target = list.getBoundingClientRect();
    } else {
      const footers = Array.from(this.document.querySelectorAll('[id="bet-slipfooter"]'));
      const shown = footers.reverse().find((footer) => !this.isParentHidden(footer));
      if (shown) target = shown.getBoundingClientRect();
    }
    const duration = desktop ? FLY_DESKTOP_MS : FLY_MOBILE_MS;
    const clone = element.cloneNode(true) as HTMLElement;
    clone.classList.add('moveslip');
    Object.assign(clone.style, {
      position: 'fixed',
      top: '0',
      left: '0',
      margin: '0',
      padding: '0',
      zIndex: '99999',
      pointerEvents: 'none',
      transform: `translate(${start.left}px, ${start.top}px) scale(1)`,
    });
    this.document.body.appendChild(clone);
    // Reading the layout fixes the start position before the transition is set.
    void clone.getBoundingClientRect();
    clone.style.transition = `transform ${duration}ms cubic-bezier(0.25, 0.1, 0.25, 1)`;
    this.window.requestAnimationFrame(() => {
      clone.style.transform = `translate(${target.left}px, ${target.top}px) scale(${FLY_SCALE})`;
    });
    setTimeout(() => clone.remove(), duration);
  }
}
