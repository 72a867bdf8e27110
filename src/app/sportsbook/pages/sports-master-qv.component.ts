import { DOCUMENT } from '@angular/common';
import { SlipState } from '@sportsbook/betslip/slip-state.service';
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  OnDestroy,
  OnInit,
  TemplateRef,
  ViewChild,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { ActivatedRoute, Params, Router, RouterOutlet } from '@angular/router';
import { System_Bookmakers } from '@core/enums/bookmaker.enum';
import { Socket_Subscription_Type } from '@core/enums/sportsbook.enum';
import { Route_Change } from '@core/services/app-base.service';
import { FirstScreenService } from '@core/services/first-screen.service';
import { AppService } from '@core/services/app.service';
import { inNextTask } from '@core/utils/next-task';
import { RapidBetComponent } from '@sportsbook/betslip/rapid-bet.component';
import { RightSidebarComponentEU } from '@sportsbook/betslip/right-sidebar-eu.component';
import { RightSidebarComponentQV } from '@sportsbook/betslip/right-sidebar-qv.component';
import { SportsService } from '@sportsbook/data/sports.service';
import { WsService } from '@sportsbook/data/ws.service';
import { Subscription } from 'rxjs';
import { LeftSidebarComponentQV } from './left-sidebar-qv.component';
import { SportBannerQVComponent } from './sport-banner-qv.component';
import { SportBannerService } from './sport-banner.service';
import { CashoutInfoDialogComponent } from './cashout-info-dialog.component';
import { SPORTS_MASTER_PROVIDERS } from './sports-master.providers';

const BODY_CLASS = 'sq-sport-page-wrap';
/** The phone slip theme that has its own slip page. */
const EU_SLIP_THEME = 'EU';

/**
 * Frame of every page under "sport" in the QV layout: left sidebar, the routed page and the bet slip
 * for the in-app sportsbook, the routed page alone for a partner sportsbook. It holds the live pages'
 * market-count and name subscriptions for as long as the user stays on a live page, and the cash-out
 * information dialog that pages and slips open. The ME shell extends this class.
 */
@Component({
  imports: [
    RouterOutlet,
    LeftSidebarComponentQV,
    RightSidebarComponentQV,
    RightSidebarComponentEU,
    RapidBetComponent,
    SportBannerQVComponent,
    CashoutInfoDialogComponent,
  ],
  templateUrl: './sports-master-qv.component.html',
  providers: SPORTS_MASTER_PROVIDERS,
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './sports-master-qv.component.scss',
})
export class SportsMasterQV implements OnInit, OnDestroy {
  readonly router = inject(Router);
  readonly sportsService = inject(SportsService);
  readonly appService = inject(AppService);
  readonly route = inject(ActivatedRoute);
  readonly socketService = inject(WsService);
  readonly changeDetector = inject(ChangeDetectorRef);
  private readonly document = inject(DOCUMENT);
  private readonly banner = inject(SportBannerService);

  /** The banner carousel, lent to the pages and the phone's left column through the sports service. */
  @ViewChild('imageSliderSection', { static: true }) imageSliderSection?: TemplateRef<unknown>;

  /** The bet slip of the right column, while it exists. */
  readonly rightSidebar = viewChild<RightSidebarComponentQV>('rightSidebar');

  /**
   * The first screen has its data on screen: the slip (with the phone's rapid-bet strip, which shows its
   * state) and the desktop's left column, which the first prices do not need, are drawn from their own
   * chunks only then (the slip also at once when the user opens it), so they do not compete with them. The slip's state lives in services, so selections made
   * before are there when it is drawn. The phone's left column heads the page and is drawn at once.
   */
  private readonly firstScreenDrawn = signal(false);
  protected readonly slipShown = computed(
    () => this.firstScreenDrawn() || this.sportsService.isVisibleBetSlip(),
  );
  protected readonly leftPanelShown = computed(() => this.firstScreenDrawn() || !this.appService.Is_Desktop);

  get System_Bookmakers(): typeof System_Bookmakers {
    return System_Bookmakers;
  }

  isLive = false;
  /** Absent until the route's query parameters are first heard. */
  queryParam?: Params;
  readonly subscriptions = new Subscription();

  /** The live streams are wanted (a live page is shown); cleared when leaving, so a late connection does not subscribe. */
  private wantsLiveStreams = false;
  /** The language id this shell holds `LeagueTeamTranslation` for, while it holds the live streams. */
  private heldLanguage?: string;

  /** The in-app sportsbook is active: only then are the sidebars and the slip shown. */
  get isInAppBook(): boolean {
    return this.appService.BookMaker_ID === System_Bookmakers.RU_ZadAz_97;
  }

  /** The left column: not on the live list itself, only beside an opened live event. */
  get showLeftPanel(): boolean {
    if (!this.isInAppBook) return false;
    return !this.isLive || !this.queryParam || this.queryParam['game'] !== undefined;
  }

  /** Phones of the EU slip theme show the EU slip page. */
  get euSlip(): boolean {
    return (
      this.appService.Is_Mobile && this.appService.platformWebSetting.Mob_BetSlip_Theme === EU_SLIP_THEME
    );
  }

  get showRapidBet(): boolean {
    return (
      this.isInAppBook && this.appService.Is_Mobile && !this.appService.platformWebSetting.Is_Hide_Rapidbet
    );
  }

  constructor() {
    // The slip's state is made with the shell, not with the deferred slip: it must hear the event a
    // page opens before the slip is drawn, as on a direct address of an event.
    inject(SlipState);
    const owner = inject(DestroyRef);
    void inject(FirstScreenService)
      .whenDataDrawn()
      .then(() => {
        this.firstScreenDrawn.set(true);
        // The left column's day buttons make the page's first date formatters, some 80 ms at phone
        // speed: made in a task of their own while its code loads, not in its first render.
        if (this.appService.Is_Desktop && this.showLeftPanel) {
          inNextTask(owner, () => void this.sportsService.topDays);
        }
      });
  }

  ngOnInit(): void {
    this.document.body.classList.add(BODY_CLASS);
    if (this.isInAppBook) {
      this.banner.load();
      this.sportsService.imageSliderSectionTemplate = this.imageSliderSection ?? null;
    }
    if (this.router.url.includes('/live')) {
      this.isLive = true;
      this.subscribeLiveStreams();
    }
    this.subscriptions.add(
      this.route.queryParams.subscribe((params) => {
        this.queryParam = params;
        this.changeDetector.markForCheck();
      }),
    );
    this.subscriptions.add(
      this.appService.routeChange.subscribe((change: Route_Change) => this.onRouteChange(change)),
    );
  }

  ngOnDestroy(): void {
    try {
      this.document.body.classList.remove(BODY_CLASS);
      this.sportsService.isVisibleBetSlip.set(false);
      if (this.sportsService.imageSliderSectionTemplate === this.imageSliderSection)
        this.sportsService.imageSliderSectionTemplate = null;
      this.subscriptions.unsubscribe();
      this.unsubscribeLiveStreams();
    } catch (error) {
      console.error('Error in Sport Master Component ngOnDestroy: ', error);
    }
  }

  /** The live streams follow the route path; the query parameters follow on their own. */
  onRouteChange(change: Route_Change): void {
    this.isLive = change.Current_URL.includes('/live');
    this.changeDetector.markForCheck();
    if (this.isLive) this.subscribeLiveStreams();
    else this.unsubscribeLiveStreams();
  }

  /** Subscribes once per stay on live pages: a move between two live pages keeps the one hold. */
  private subscribeLiveStreams(): void {
    if (this.wantsLiveStreams) return;
    this.wantsLiveStreams = true;
    void this.socketService.whenConnected.then(() => {
      if (!this.wantsLiveStreams || this.heldLanguage !== undefined) return;
      this.heldLanguage = String(this.appService.Language_ID ?? '');
      this.socketService.subscribe(Socket_Subscription_Type.MarketCount, null, this);
      this.socketService.subscribe(Socket_Subscription_Type.LeagueTeamTranslation, this.heldLanguage, this);
    });
  }

  /** Sent at once, without waiting for the connection. */
  private unsubscribeLiveStreams(): void {
    this.wantsLiveStreams = false;
    if (this.heldLanguage === undefined) return;
    const language = this.heldLanguage;
    this.heldLanguage = undefined;
    this.socketService.unsubscribe(Socket_Subscription_Type.MarketCount, null, this);
    this.socketService.unsubscribe(Socket_Subscription_Type.LeagueTeamTranslation, language, this);
  }
}
