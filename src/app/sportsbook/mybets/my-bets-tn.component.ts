import {
  AfterContentInit,
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  signal,
} from '@angular/core';
import { FormsModule } from '@angular/forms';

import { Account_Type } from '@core/enums/account.enum';
import { OddFormatPipe } from '@core/pipes/odd-format.pipe';
import { AccountService } from '@core/services/account.service';
import { INPUTNUMBER_TOKENS } from '@core/theme/inputnumber-tokens';
import { TABLE_TOKENS } from '@core/theme/table-tokens';
import { registerThemeComponents } from '@core/theme/theme-components';
import {
  STATUS_CLASSES,
  bonusAmount,
  couponStateClass,
  currentPriceClass,
  getCashoutDetail,
  playTypeWord,
  sortHeads,
} from './my-bets-rules';
import { Coupon_Leg, Coupon_Row } from './my-bets.models';
import { MyBetsPage } from './my-bets-page';
import { MY_BETS_TABLE_PARTS } from './my-bets-table-parts';
import { MyBetsService } from './my-bets.service';
import { PartnerHistoryService } from './partner-history.service';

registerThemeComponents(INPUTNUMBER_TOKENS, TABLE_TOKENS);

const FIXED_COLUMNS = 11;

/** Icons of a leg's status mark, by leg status id. */
const LEG_STATUS_ICONS: Readonly<Partial<Record<number, string>>> = {
  1: 'fa-clock',
  2: 'fa-check',
  3: 'fa-times',
  4: 'fa-times-circle',
  5: 'fa-calendar-alt',
  6: 'fa-history',
};

/**
 * The bet history of the TN layout: the open and settled lists of one load, the coupon table (rows on
 * desktop, cards on phones), the opened coupon's legs or combinations with its totals, and the cash-out
 * pop-up. The state and the operations are `MyBetsService`'s, on its TN rules.
 */
@Component({
  selector: 'my-bet-tn',
  imports: [...MY_BETS_TABLE_PARTS, FormsModule, OddFormatPipe],
  templateUrl: './my-bets-tn.component.html',
  styleUrl: './my-bets-tn.component.scss',
  providers: [AccountService, MyBetsService, PartnerHistoryService],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The dialogs have no close button, which turns the kit's own Escape handling off.
  host: { '(document:keydown.escape)': 'onEscape()' },
})
export class MyBetsTN extends MyBetsPage implements OnInit, AfterContentInit {
  readonly statusClasses = STATUS_CLASSES;
  readonly legIcons = LEG_STATUS_ICONS;
  /** The note and the title's info mark are for the accounts above players. */
  readonly isAboveUser = !this.isOnlineUser && this.accountType !== Account_Type.User_7;
  readonly eventLinked =
    !!this.appService.permissionSetting.Is_PreMatch_Visible ||
    !!this.appService.permissionSetting.Is_Live_Match_Visible;
  readonly showHeading =
    this.router.url.includes('/account/mybets') &&
    (this.isDesktop || !this.appService.platformWebSetting.Mob_Is_Show_Header_Back_Btn);
  readonly images = {
    normalCoupon: this.image('/images/icon_normal_coupon.gif'),
    liveRunning: this.image('/images/icon_liveRunning_red.gif'),
  };
  /** The page loader, on until the first list request is sent. */
  readonly isDataLoading = signal(true);

  /** Desktop rows stack their cells below 1200 px; phones show one card per row. */
  readonly responsiveLayout = this.isDesktop ? 'stack' : 'scroll';
  readonly columnCount = computed(() =>
    this.isMobile
      ? 1
      : FIXED_COLUMNS +
        (this.isAgent ? 1 : 0) +
        (this.isAgent && this.svc.isVisibleParentUserColumn() ? 1 : 0),
  );

  /** The sortable heads of the desktop table; its amount head carries no column class here. */
  readonly sortHeads = computed(() =>
    sortHeads(true, this.isAgent, this.svc.isVisibleParentUserColumn()).map((head) =>
      head.field === 'Total_Stake' ? { ...head, cls: undefined } : head,
    ),
  );
  readonly playTypeWord = playTypeWord;
  readonly bonusAmount = bonusAmount;
  readonly couponStateClass = couponStateClass;
  readonly getCashoutDetail = getCashoutDetail;
  readonly currentPriceClass = currentPriceClass;

  constructor() {
    super();
    this.svc.useTnRules();
  }

  ngOnInit(): void {
    this.svc.start();
    if (!this.isOnlineUser) this.getPrinterDetails();
  }

  ngAfterContentInit(): void {
    this.svc.loadCoupons();
    this.isDataLoading.set(false);
  }

  /** Every control that opens a coupon toggles its row, with its own flags. */
  toggle(row: Coupon_Row, withCombinations = false, withCashout = false): void {
    this.svc.toggleRow(row, withCombinations, withCashout);
  }

  /** The card's "S" mark lies in its heading: the combinations, and the same tap toggles the card. */
  cardCombinations(row: Coupon_Row): void {
    this.svc.loadCouponDetail(row, true);
  }

  onRowCollapse(): void {
    this.svc.showCashout.set(false);
  }

  openEvent(row: Coupon_Row, leg: Coupon_Leg): void {
    if (!leg.Is_Outright) this.svc.openEvent(row, leg);
  }

  /** The pop-up closed by a click outside or Escape, as its cancel button closes it. */
  onPopupVisible(visible: boolean): void {
    if (!visible) this.svc.cancelOfferCashout(this.svc.cashoutCouponDetails(), true);
  }

  /** Escape closes the open dialog unless the platform settings keep dialogs open on it. */
  onEscape(): void {
    if (!this.closeOnEscape) return;
    if (this.svc.isCashoutAmountChangePopupVisible()) this.svc.hideCashoutAmountChange();
    else if (this.svc.cashoutPopupVisible()) this.onPopupVisible(false);
  }
}
