import { DOCUMENT } from '@angular/common';
import { SlipState } from '@sportsbook/betslip/slip-state.service';
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  OnDestroy,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { ActivatedRoute, NavigationEnd, Params, Router, RouterOutlet } from '@angular/router';
import { System_Bookmakers } from '@core/enums/bookmaker.enum';
import { Route_Change } from '@core/services/app-base.service';
import { AppService } from '@core/services/app.service';
import { FirstScreenService } from '@core/services/first-screen.service';
import { RapidBetComponent } from '@sportsbook/betslip/rapid-bet.component';
import { RightSidebarComponentTN } from '@sportsbook/betslip/right-sidebar-tn.component';
import { SportsService } from '@sportsbook/data/sports.service';
import { SportBannerService } from '@sportsbook/pages/sport-banner.service';
import { SPORTS_MASTER_PROVIDERS } from '@sportsbook/pages/sports-master.providers';
import { Subscription } from 'rxjs';
import { LeftSidebarComponentTN } from './left-sidebar-tn.component';
import { SportBannerTNComponent } from './sport-banner-tn.component';
import { shellSkeletonCount } from './tn-page.logic';

const BODY_CLASS = 'sport-page-wrap';

/**
 * Frame of every page under "sport" in the TN layout: the banner carousel over the left column, the
 * routed page and the bet slip; the routed page alone for the partner sportsbook. On each route change it
 * reloads the banners of a pre-match page and sets the skeleton count the sport page counts down.
 */
@Component({
  imports: [
    RouterOutlet,
    LeftSidebarComponentTN,
    RightSidebarComponentTN,
    RapidBetComponent,
    SportBannerTNComponent,
  ],
  templateUrl: './sports-master-tn.component.html',
  styleUrl: './sports-master-tn.component.scss',
  providers: SPORTS_MASTER_PROVIDERS,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SportsMasterTN implements OnInit, OnDestroy {
  readonly appService = inject(AppService);
  readonly sportsService = inject(SportsService);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly document = inject(DOCUMENT);
  private readonly banner = inject(SportBannerService);
  readonly subscriptions = new Subscription();

  /** The slip and the rapid-bet strip come once the first screen has its data, or at once when opened. */
  private readonly firstScreenDrawn = signal(false);
  protected readonly slipShown = computed(
    () => this.firstScreenDrawn() || this.sportsService.isVisibleBetSlip(),
  );

  /** The query parameters of the routed page, which the slip reads. */
  queryParam?: Params;
  isLive = false;
  /** The skeleton count set by the last route change, until its navigation has ended. */
  private claimedSkeleton?: number;

  get System_Bookmakers(): typeof System_Bookmakers {
    return System_Bookmakers;
  }

  get isPartnerBook(): boolean {
    return this.appService.BookMaker_ID === System_Bookmakers.DG_Digitain_95;
  }

  get showRapidBet(): boolean {
    return (
      this.appService.BookMaker_ID === System_Bookmakers.RU_ZadAz_97 &&
      this.appService.Is_Mobile &&
      !this.appService.platformWebSetting.Is_Hide_Rapidbet
    );
  }

  constructor() {
    // The slip's state is made with the shell, not with the deferred slip: it must hear the event a
    // page opens before the slip is drawn, as on a direct address of an event.
    inject(SlipState);
    void inject(FirstScreenService)
      .whenDataDrawn()
      .then(() => this.firstScreenDrawn.set(true));
  }

  ngOnInit(): void {
    this.document.body.classList.add(BODY_CLASS);
    this.isLive = this.router.url.includes('/live');
    this.banner.load();
    this.subscriptions.add(
      this.appService.routeChange.subscribe((change: Route_Change) => this.onRouteChange(change)),
    );
    // The root resets the counter as a navigation ends; the shell's count of that navigation stands.
    this.subscriptions.add(
      this.router.events.subscribe((event) => {
        if (!(event instanceof NavigationEnd) || this.claimedSkeleton === undefined) return;
        this.appService.mainSkeletonLoader.set(this.claimedSkeleton);
        this.claimedSkeleton = undefined;
      }),
    );
    this.subscriptions.add(
      this.route.queryParams.subscribe((params) => {
        this.queryParam = params;
        this.changeDetector.markForCheck();
      }),
    );
  }

  ngOnDestroy(): void {
    try {
      this.document.body.classList.remove(BODY_CLASS);
      this.sportsService.isVisibleBetSlip.set(false);
      this.subscriptions.unsubscribe();
    } catch (error) {
      console.error('Error in Sport Master Component ngOnDestroy: ', error);
    }
  }

  onRouteChange(change: Route_Change): void {
    const url = change.Current_URL ?? '';
    const count = shellSkeletonCount(url);
    if (count === 1) this.banner.load(true);
    this.isLive = url.includes('/live');
    this.claimedSkeleton = count;
    this.appService.mainSkeletonLoader.set(count);
    this.changeDetector.markForCheck();
  }
}
