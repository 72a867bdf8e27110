import { ChangeDetectorRef, Injectable, OnDestroy, Signal, TemplateRef, inject } from '@angular/core';
import { Params, Router } from '@angular/router';
import { Slider_Page_Type } from '@core/enums/page-section.enum';
import { CouponPlayType, Page_View, Sports_Events_Status } from '@core/enums/sportsbook.enum';
import { All_Slider } from '@core/models/content.models';
import { EventList } from '@core/models/sports.models';
import { Slip_Selection } from '@sportsbook/data/sports-records.model';
import { debounceTime, firstValueFrom } from 'rxjs';
import { SlipBookingService } from './slip-booking.service';
import { SlipCashoutService } from './slip-cashout.service';
import { SlipContext } from './slip-context.service';
import { SlipPlacementService } from './slip-placement.service';
import { SlipRapidPrintService } from './slip-rapid-print.service';
import { SlipSelectionDialogsService } from './slip-selection-dialogs.service';
import { Slip_Dialog, Slip_Request } from './slip-state.service';
import { SlipStakesService } from './slip-stakes.service';
import { loadsCouponsFromMyBets } from './slip-layout';

const SLIP_CHANGE_DEBOUNCE_MS = 100;
const MOBILE_SLIP_THEME_EU = 'EU';

/**
 * The slip's life: what it hears from the services (the slip store, balances, booking codes of the
 * address and the bet history, the shown event), what its panels and the rapid-bet strip ask of it, and
 * the ways out of it (event links, promotions). It runs the other slip services; the slip screen starts
 * and ends it, and tests without the screen do the same.
 */
@Injectable()
export class SlipSession implements OnDestroy {
  private readonly ctx = inject(SlipContext);
  private readonly stakes = inject(SlipStakesService);
  private readonly placement = inject(SlipPlacementService);
  private readonly booking = inject(SlipBookingService);
  private readonly cashout = inject(SlipCashoutService);
  private readonly rapid = inject(SlipRapidPrintService);
  private readonly dialogs = inject(SlipSelectionDialogsService);
  private readonly router = inject(Router);

  allEvents: EventList[] = [];
  /** What the screen itself does after a slip change (focus, open body), with the number of selections. */
  screenSlipChange?: (count: number) => void;
  private ended = false;

  /** 1 match tracker, 2 live TV, in the event panel. */
  get scoreboardTab(): number {
    return this.ctx.state.scoreboardTab();
  }
  set scoreboardTab(tab: number) {
    this.ctx.state.scoreboardTab.set(tab);
  }
  get isPlaygroundExpanded(): boolean {
    return this.ctx.state.playgroundExpanded();
  }
  set isPlaygroundExpanded(expanded: boolean) {
    this.ctx.state.playgroundExpanded.set(expanded);
  }
  get sportRightSlider(): All_Slider[] {
    return this.ctx.state.sliders();
  }
  set sportRightSlider(groups: All_Slider[]) {
    this.ctx.state.sliders.set(groups);
  }

  // ---- The steps of every slip screen ----

  /** The screen's creation: lends its page inputs to the shared state and redraws it on changes. */
  attachScreen(
    page: { isLive: Signal<boolean>; queryParam: Signal<Params | undefined> },
    view?: ChangeDetectorRef,
  ): void {
    this.ctx.state.isLive = page.isLive;
    this.ctx.state.queryParam = page.queryParam;
    this.ctx.state.attached.set(true);
    if (view) this.ctx.attach(view);
  }

  /** Once the screen's view is built: its booking-code search block is lent to the sport pages. */
  publishSearch(search: TemplateRef<unknown> | undefined): void {
    this.ctx.sportsService.betSlipSearchSectionTemplate = search ?? null;
  }

  /** The screen's end: the session ends and its search block is withdrawn unless another took its place. */
  detachScreen(search: TemplateRef<unknown> | undefined): void {
    try {
      this.destroy();
      const sports = this.ctx.sportsService;
      if (search && sports.betSlipSearchSectionTemplate === search)
        sports.betSlipSearchSectionTemplate = null;
    } catch (error) {
      console.error('Error in Right Sidebar Component ngOnDestroy: ', error);
    }
  }

  /** The × of a selection; the click stops there. */
  removeSelection(selection: Slip_Selection, event: Event): void {
    event.stopPropagation();
    this.ctx.sportsService.removeFromSlip(selection);
  }

  /** The slip's first subscriptions and loads, in their order (the screen's init). */
  start(): void {
    const { ctx, stakes } = this;
    const { appService, sportsService, promiseService, subscriptions } = ctx;
    subscriptions.add(ctx.state.requests.subscribe((request) => this.onRequest(request)));
    if (appService.Is_Desktop) this.bindRightSlider();
    subscriptions.add(
      appService.onBalanceUpdate.subscribe((balance) => stakes.updateBalanceTypeList(balance)),
    );
    void promiseService.HasAccountBalanceInfo.then(
      () => stakes.updateBalanceTypeList(appService.accountBalance),
      () => undefined,
    );
    this.takeAllEvents();
    if (ctx.isAgent) this.rapid.getPrinterDetails();
    subscriptions.add(
      sportsService.couponCodesFromUrl().subscribe((code) => {
        this.booking.couponCode = code;
        this.booking.loadCoupon();
      }),
    );
  }

  /** The slip store, the bet history's coupons, stakes, prices and the shown event (after the content). */
  follow(): void {
    const { sportsService, subscriptions } = this.ctx;
    subscriptions.add(
      sportsService.onChangeBetSlip
        .pipe(debounceTime(SLIP_CHANGE_DEBOUNCE_MS))
        .subscribe((list) => this.onChangeBetSlip(list)),
    );
    if (loadsCouponsFromMyBets(this.stakes.layout))
      subscriptions.add(
        sportsService.couponIdsFromMyBet().subscribe((id) => this.booking.loadCouponByID(id)),
      );
    this.stakes.followStakeAndPrices();
    // An event the page opened before the slip was drawn is shown as if it had been heard.
    const opened = this.ctx.state.openedEvent();
    if (opened) this.showEvent(opened);
    subscriptions.add(sportsService.onChangeEvent.subscribe((event) => this.showEvent(event)));
  }

  private showEvent(event: EventList): void {
    this.ctx.selectedEvent = event;
    this.scoreboardTab = event.Video_ID ? 2 : 1;
    this.ctx.markView();
  }

  /** Ends the subscriptions, the cash-out updates and the timers; once. */
  destroy(): void {
    if (this.ended) return;
    this.ended = true;
    this.ctx.destroy();
    this.ctx.state.attached.set(false);
    this.cashout.stopUpdates();
  }

  ngOnDestroy(): void {
    this.destroy();
  }

  /** The reaction to a new slip list. */
  onChangeBetSlip(list: Slip_Selection[]): void {
    const { ctx, stakes } = this;
    ctx.slips = list;
    this.cashout.isCashout = false;
    this.cashout.stopUpdates();
    const n = list.length;
    if (n === 0) this.placement.note = '';
    stakes.followSelectionCount(n);
    if (n > 0) {
      this.placement.closeReceipt();
      this.booking.showCouponSaveSuccess = false;
      stakes.combination = 0;
      if (stakes.selectedCouponPlayType === CouponPlayType.System) {
        stakes.generateSystemPlayOptions();
      } else {
        stakes.setTotalAmount();
        stakes.setFreeCoupon();
      }
      if (
        stakes.layout !== 'TN' &&
        ctx.appService.platformWebSetting.Mob_BetSlip_Theme === MOBILE_SLIP_THEME_EU &&
        n >= 3
      ) {
        stakes.generateSystemPlayOptions();
      }
    }
    stakes.setBonusText();
    this.screenSlipChange?.(n);
    ctx.markView();
  }

  /** A selection's or a cash-out leg's event page, once the event lists are known. */
  async navigateToEvent(event: EventList | undefined): Promise<void> {
    const sports = this.ctx.sportsService;
    await Promise.all([
      firstValueFrom(sports.getPrematchEventList(), { defaultValue: [] }),
      firstValueFrom(sports.getLiveEventList(), { defaultValue: [] }),
    ]);
    const id = event?.Event_Master_ID ?? -1;
    const found = sports.liveEventsDict[id] ?? sports._prematchEventsDict[id];
    if (!found) {
      this.ctx.showErrorLines([String(this.ctx.translator.instant('lblEventNotAvailable'))]);
      return;
    }
    const page = found.Event_Status === Sports_Events_Status.Prematch_1 ? 'sport/pregame' : 'sport/live';
    sports.isVisibleBetSlip.set(false);
    void this.router.navigate([page], { queryParams: { view: Page_View.EventDetail_5, game: id } });
  }

  /** The promotions under the desktop slip. */
  bindRightSlider(): void {
    this.ctx.appService.getAllSliderListForPage(Slider_Page_Type.Sport_Right_Side_Bottom_Area_1).subscribe({
      next: (groups) => {
        if (groups.length) this.sportRightSlider = groups;
      },
      error: () => undefined,
    });
  }

  /** A promotion picture: an in-app link through the router, an outside one in a new window only. */
  sliderLinkOpen(link: string | null | undefined): void {
    if (!link) return;
    const app = this.ctx.appService;
    const { routeLink, queryParams } = app.getRouterLinkData(link);
    app.openRouterLink(routeLink, queryParams);
  }

  /** What the panels, the dialogs and the rapid-bet strip ask of the slip. */
  private onRequest(request: Slip_Request): void {
    switch (request.kind) {
      case 'answer':
        this.answerDialog(request.dialog, request.yes);
        break;
      case 'dismiss':
        if (request.dialog === 'removeOdd') this.dialogs.closeRemoveOddDialog();
        else if (request.dialog === 'priceChange') this.dialogs.closePriceChangeDialog();
        // Mask or Escape leave the changed amount unanswered: neither confirm nor cancel runs.
        else this.cashout.isCashoutAmountChangePopupVisible = false;
        break;
      case 'key':
        this.stakes.setAmount(request.key, request.event);
        break;
      case 'place':
        void this.placement.placeBet(request.rapid);
        break;
      case 'open-event':
        void this.navigateToEvent(request.event);
        break;
      case 'close-cashout':
        this.cashout.closeCashout();
        break;
      case 'cashout':
        this.cashout.doCashout(request.coupon);
        break;
    }
    this.ctx.markView();
  }

  private answerDialog(dialog: Slip_Dialog, yes: boolean): void {
    switch (dialog) {
      case 'removeOdd':
        if (yes) this.placement.continuePlay();
        else this.dialogs.closeRemoveOddDialog();
        break;
      case 'priceChange':
        if (yes) this.placement.continuePlay(true);
        else this.dialogs.closePriceChangeDialog();
        break;
      case 'cashoutAmount':
        if (yes) this.cashout.cashoutAmountChangeConfirm();
        else this.cashout.cashoutAmountChangeCancel();
        break;
    }
  }

  /** Once both event lists are delivered: the pre-match events followed by the live events of that moment. */
  private takeAllEvents(): void {
    const { sportsService, subscriptions } = this.ctx;
    subscriptions.add(
      sportsService
        .getPrematchEventList()
        .subscribe((prematch) =>
          subscriptions.add(
            sportsService.getLiveEventList().subscribe((live) => (this.allEvents = [...prematch, ...live])),
          ),
        ),
    );
  }
}
