import { DatePipe, DecimalPipe, NgTemplateOutlet } from '@angular/common';
import {
  AfterContentInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import { Router, RouterLink } from '@angular/router';
import { Account_Type } from '@core/enums/account.enum';
import { Printer_Details } from '@core/models/coupon.models';
import { OddFormatPipe } from '@core/pipes/odd-format.pipe';
import { SafeHtmlPipe } from '@core/pipes/safe-html.pipe';
import { AccountService } from '@core/services/account.service';
import { AppService } from '@core/services/app.service';
import { INPUTNUMBER_TOKENS } from '@core/theme/inputnumber-tokens';
import { TABLE_TOKENS } from '@core/theme/table-tokens';
import { registerThemeComponents } from '@core/theme/theme-components';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Dialog } from 'primeng/dialog';
import { Popover } from 'primeng/popover';
import { TableModule } from 'primeng/table';
import {
  STATUS_CLASSES,
  bonusAmount,
  couponStateClass,
  currentPriceClass,
  getCashoutDetail,
  historyImage,
  playTypeWord,
  printableCoupon,
  sortHeads,
} from './my-bets-rules';
import { Coupon_Leg, Coupon_Row } from './my-bets.models';
import { MyBetsCashoutHistoryComponent } from './my-bets-cashout-history.component';
import { MyBetsCouponCells } from './my-bets-coupon-cells.component';
import { MyBetsCombinationComponent } from './my-bets-combination.component';
import { MyBetsFilterBar } from './my-bets-filter-bar.component';
import { MyBetsHeading } from './my-bets-heading.component';
import { InfoPopup } from './info-popup';
import { MyBetsService } from './my-bets.service';
import { PartnerHistoryService } from './partner-history.service';
import { CouponPrintService } from './print/coupon-print.service';
import { PrintPageComponent } from './print/print-page.component';

registerThemeComponents(INPUTNUMBER_TOKENS, TABLE_TOKENS);

const PAGE_SIZES = [10, 20, 30, 50, 100];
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
  imports: [
    DatePipe,
    DecimalPipe,
    FormsModule,
    NgTemplateOutlet,
    RouterLink,
    TranslatePipe,
    OddFormatPipe,
    SafeHtmlPipe,
    Dialog,
    Popover,
    TableModule,
    MyBetsCashoutHistoryComponent,
    MyBetsCouponCells,
    MyBetsFilterBar,
    MyBetsHeading,
    MyBetsCombinationComponent,
    PrintPageComponent,
  ],
  templateUrl: './my-bets-tn.component.html',
  styleUrl: './my-bets-tn.component.scss',
  providers: [AccountService, MyBetsService, PartnerHistoryService],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The dialogs have no close button, which turns the kit's own Escape handling off.
  host: { '(document:keydown.escape)': 'onEscape()' },
})
export class MyBetsTN implements OnInit, AfterContentInit {
  readonly svc = inject(MyBetsService);
  readonly appService = inject(AppService);
  private readonly router = inject(Router);
  private readonly translate = inject(TranslateService);
  private readonly couponPrint = inject(CouponPrintService);
  private readonly destroyRef = inject(DestroyRef);

  private readonly infoPopover = viewChild<Popover>('infoPopover');
  /** The hidden print page that `doPrint` fills. */
  private readonly printComp = viewChild(PrintPageComponent);

  readonly pageSizes = PAGE_SIZES;
  readonly statusClasses = STATUS_CLASSES;
  readonly legIcons = LEG_STATUS_ICONS;
  readonly isDesktop = this.appService.Is_Desktop;
  readonly isMobile = this.appService.Is_Mobile;
  readonly accountType = this.appService.AccountData.Account_Type_ID;
  readonly isOnlineUser = this.accountType === Account_Type.OnlineUser_8;
  readonly isAgent = this.svc.isAgent;
  /** The note and the title's info mark are for the accounts above players. */
  readonly isAboveUser = !this.isOnlineUser && this.accountType !== Account_Type.User_7;
  readonly showBookMakers = this.svc.BookMakers.length > 1;
  readonly canCashout = !!this.appService.permissionSetting.Is_Cashout;
  readonly canPlay = !!this.appService.permissionSetting.Is_PreMatch_Visible;
  readonly eventLinked =
    !!this.appService.permissionSetting.Is_PreMatch_Visible ||
    !!this.appService.permissionSetting.Is_Live_Match_Visible;
  readonly showHeading =
    this.router.url.includes('/account/mybets') &&
    (this.isDesktop || !this.appService.platformWebSetting.Mob_Is_Show_Header_Back_Btn);
  readonly currencyCode = this.appService.Currency_Code;
  /** The dialogs' closing rules, from the platform settings. */
  readonly closeOnMask = !!this.appService.platformWebSetting.Is_Popup_Close_When_Click_OutSide;
  readonly closeOnEscape = !this.appService.platformWebSetting.Prevent_Modal_Dialog_Close_On_Esc;
  readonly images: { normalCoupon: string; liveRunning: string };
  /** The shared info popover (a coupon's parent chain, or a note). */
  readonly infoPopup = new InfoPopup(
    () => this.infoPopover(),
    (key) => String(this.translate.instant(key)),
  );
  /** The page loader, on until the first list request is sent. */
  readonly isDataLoading = signal(true);
  /** The account's printer settings, read once for the app; agents only. */
  private printerDetails: Printer_Details = {};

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
    const image = historyImage(this.appService.platformWebSetting);
    this.images = {
      normalCoupon: image('/images/icon_normal_coupon.gif'),
      liveRunning: image('/images/icon_liveRunning_red.gif'),
    };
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

  getPrinterDetails(): void {
    this.couponPrint
      .getPrinterDetails()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((details) => (this.printerDetails = details));
  }

  /** A coupon's print control: the coupon in the layout of the printer settings. */
  doPrint(row: Coupon_Row): void {
    this.couponPrint.doPrint(this.printComp(), this.printerDetails, printableCoupon(row));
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
