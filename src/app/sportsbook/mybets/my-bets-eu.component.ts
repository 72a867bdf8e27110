import { DatePipe, DecimalPipe, NgTemplateOutlet } from '@angular/common';
import {
  AfterContentInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Injector,
  OnInit,
  afterNextRender,
  computed,
  inject,
  signal,
} from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterLink } from '@angular/router';
import { Account_Type } from '@core/enums/account.enum';
import { System_Bookmakers } from '@core/enums/bookmaker.enum';
import { AccountService } from '@core/services/account.service';
import { CHECKBOX_TOKENS } from '@core/theme/checkbox-tokens';
import { INPUTNUMBER_TOKENS } from '@core/theme/inputnumber-tokens';
import { TABLE_TOKENS } from '@core/theme/table-tokens';
import { registerThemeComponents } from '@core/theme/theme-components';
import { TranslatePipe } from '@ngx-translate/core';
import { Cashout_Offer } from '@sportsbook/data/cashout-values';
import { SportsService } from '@sportsbook/data/sports.service';
import { Button } from 'primeng/button';
import { Checkbox } from 'primeng/checkbox';
import { MyBetsDialog } from './my-bets-dialog.component';
import { Popover } from 'primeng/popover';
import { TableModule } from 'primeng/table';
import { Tooltip } from 'primeng/tooltip';
import { legOfCashoutEntry } from './my-bets-eu-rules';
import { MyBetsEuCardPipe } from './my-bets-eu-card.pipe';
import { Coupon_Leg, Coupon_Row } from './my-bets.models';
import { MyBetsFilterBar } from './my-bets-filter-bar.component';
import { MyBetsPage } from './my-bets-page';
import { MyBetsService } from './my-bets.service';
import { PartnerHistoryService } from './partner-history.service';
import { PrintPageComponent } from './print/print-page.component';

registerThemeComponents(CHECKBOX_TOKENS, INPUTNUMBER_TOKENS, TABLE_TOKENS);

/**
 * The bet history of the EU layout (phones only): the coupons as cards, each opening on its legs, its
 * cash-out history and its cash-out offer, and the one-coupon view with the way back to the same page
 * and card. The list, the legs, the cash-out and the partner's history are `MyBetsService`'s.
 */
@Component({
  selector: 'my-bet-eu',
  imports: [
    DatePipe,
    DecimalPipe,
    FormsModule,
    NgTemplateOutlet,
    RouterLink,
    TranslatePipe,
    Button,
    Checkbox,
    MyBetsDialog,
    Popover,
    TableModule,
    Tooltip,
    MyBetsFilterBar,
    PrintPageComponent,
    MyBetsEuCardPipe,
  ],
  templateUrl: './my-bets-eu.component.html',
  styleUrl: './my-bets-eu.component.scss',
  providers: [AccountService, MyBetsService, PartnerHistoryService],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MyBetsEU extends MyBetsPage implements OnInit, AfterContentInit {
  private readonly sportsService = inject(SportsService);
  private readonly injector = inject(Injector);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  readonly partnerId = System_Bookmakers.DG_Digitain_95;
  readonly isPlayer =
    this.accountType === Account_Type.User_7 || this.accountType === Account_Type.OnlineUser_8;
  readonly canPrint = !this.isOnlineUser;
  readonly emptyColspan = this.isAgent ? 12 : 11;
  readonly showNote = !!this.appService.platformWebSetting.Is_Show_Note_In_BetSlip;
  readonly appOnPartner = this.appService.BookMaker_ID === System_Bookmakers.DG_Digitain_95;
  readonly canAsk = !!this.appService.permissionSetting.Is_Ticket_System;
  readonly showHeading =
    this.router.url.includes('/account/mybets') &&
    !this.appService.platformWebSetting.Mob_Is_Show_Header_Back_Btn;
  readonly liveMark = this.image('/images/icon_liveRunning_red.gif');

  /** The coupon of the one-coupon view; the list view while unset. */
  readonly selectedCoupon = signal<Coupon_Row | undefined>(undefined);
  readonly couponCount = computed(() => this.svc.couponList().length);

  ngOnInit(): void {
    this.svc.start();
    this.getPrinterDetails();
  }

  ngAfterContentInit(): void {
    this.svc.loadCoupons();
  }

  /** A card's head: an open card closes; a closed one opens, loading its legs the first time. */
  openCouponDetail(row: Coupon_Row): void {
    row.showDetails = !row.showDetails;
    if (row.showDetails && !row.Details?.length) this.loadCouponDetail(row);
    this.redraw();
  }

  /** The legs; a coupon with a cash-out history folds its history until the history button opens it. */
  loadCouponDetail(row: Coupon_Row): void {
    if (row.Is_Cashout && this.canCashout) row.showCOHistory = true;
    this.svc.loadCouponDetail(row, false, true);
  }

  /** The history button: shows or hides the cash-out history, loading it when it is not held. */
  toggleHistory(row: Coupon_Row): void {
    // The offer is left as it is: the history button shows the past, not a new cash-out.
    row.showCOHistory = !row.showCOHistory;
    this.svc.getCashoutHistory(row);
    this.redraw();
  }

  /** The offer button: opens or closes the offer and starts its live values. */
  toggleOffer(row: Coupon_Row): void {
    const item = row.Cashout_Item;
    if (!item) return;
    item.showOfferCashout = !item.showOfferCashout;
    this.svc.loadCouponDetail(row, false, true);
    this.redraw();
  }

  closeOffer(item: Cashout_Offer): void {
    item.showOfferCashout = false;
    this.redraw();
  }

  acceptChange(item: Cashout_Offer, accepted: boolean): void {
    item.isAcceptChangePrice = accepted;
  }

  openDetail(row: Coupon_Row): void {
    this.selectedCoupon.set(row);
  }

  /** Back to the list on the page it was left on, with the coupon's card in view. */
  closeDetail(): void {
    const id = this.selectedCoupon()?.Coupon_ID;
    this.selectedCoupon.set(undefined);
    afterNextRender(
      () =>
        this.host.nativeElement
          .querySelector(`.eu-card[data-coupon="${id}"]`)
          ?.scrollIntoView({ block: 'center' }),
      { injector: this.injector },
    );
  }

  openEvent(row: Coupon_Row, leg: Coupon_Leg): void {
    if (!leg.Is_Outright) this.svc.openEvent(row, leg);
  }

  openEventFromCashout(row: Coupon_Row, detailId: number | undefined): void {
    const leg = legOfCashoutEntry(row, detailId);
    if (leg) this.openEvent(row, leg);
  }

  /** The coupon goes back into the slip, which opens on the pre-match page and rebuilds it. */
  getLastCoupon(row: Coupon_Row): void {
    if (!row.Coupon_ID) return;
    this.sportsService.onLoadBetSlipFromMyBet.next(row.Coupon_ID);
    this.sportsService.isVisibleBetSlip.set(true);
    void this.router.navigate(['/sport/pregame']);
  }

  private redraw(): void {
    this.svc.revision.update((n) => n + 1);
  }
}
