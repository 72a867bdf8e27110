import { DatePipe, DecimalPipe, NgTemplateOutlet } from '@angular/common';
import {
  AfterContentInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  effect,
  inject,
  untracked,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router, RouterLink } from '@angular/router';
import { Account_Type } from '@core/enums/account.enum';
import { Printer_Details } from '@core/models/coupon.models';
import { SafeHtmlPipe } from '@core/pipes/safe-html.pipe';
import { AccountService } from '@core/services/account.service';
import { AppService } from '@core/services/app.service';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { SportsService } from '@sportsbook/data/sports.service';
import { Dialog } from 'primeng/dialog';
import { Popover } from 'primeng/popover';
import { TableModule } from 'primeng/table';
import {
  STATUS_CLASSES,
  bonusAmount,
  historyImage,
  playTypeWord,
  printableCoupon,
  sortHeads,
} from './my-bets-rules';
import { MyBetsCashoutPanelComponent } from './my-bets-cashout-panel.component';
import { MyBetsLegQV } from './my-bets-leg-qv.component';
import { Coupon_Row } from './my-bets.models';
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
import { QUICK_SLICE, RowSlices } from './row-slices';
import { QV_PARTS, ScreenParts } from './screen-parts';
import { INPUTNUMBER_TOKENS } from '@core/theme/inputnumber-tokens';
import { TABLE_TOKENS } from '@core/theme/table-tokens';
import { registerThemeComponents } from '@core/theme/theme-components';

registerThemeComponents(INPUTNUMBER_TOKENS, TABLE_TOKENS);

const PAGE_SIZES = [10, 20, 30, 50, 100];
const MOBILE_COLUMNS = 5;
/** How long the parts after the pager wait for the list's answer, so that its first rows come first. */
const LIST_WAIT_MS = 2000;

/**
 * The bet history of the QV layout: filters, the coupon table (rows on desktop, cards on phones) and the
 * open coupon's legs, combinations and cash-out history. The state and the operations live in
 * `MyBetsService`, which the other layouts' histories share.
 */
@Component({
  selector: 'my-bet-qv',
  imports: [
    DatePipe,
    DecimalPipe,
    NgTemplateOutlet,
    RouterLink,
    TranslatePipe,
    SafeHtmlPipe,
    Dialog,
    Popover,
    TableModule,
    MyBetsCashoutPanelComponent,
    MyBetsLegQV,
    MyBetsCashoutHistoryComponent,
    MyBetsCouponCells,
    MyBetsFilterBar,
    MyBetsHeading,
    MyBetsCombinationComponent,
    PrintPageComponent,
  ],
  templateUrl: './my-bets-qv.component.html',
  styleUrl: './my-bets-qv.component.scss',
  providers: [AccountService, MyBetsService, PartnerHistoryService],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MyBetsQV implements OnInit, AfterContentInit {
  readonly svc = inject(MyBetsService);
  readonly appService = inject(AppService);
  readonly sportsService = inject(SportsService);
  private readonly router = inject(Router);
  private readonly translate = inject(TranslateService);
  private readonly couponPrint = inject(CouponPrintService);
  private readonly destroyRef = inject(DestroyRef);

  private readonly infoPopover = viewChild<Popover>('infoPopover');
  /** The hidden print page that `doPrint` fills. */
  private readonly printComp = viewChild(PrintPageComponent);

  readonly pageSizes = PAGE_SIZES;
  readonly statusClasses = STATUS_CLASSES;
  readonly isDesktop = this.appService.Is_Desktop;
  readonly isMobile = this.appService.Is_Mobile;
  readonly accountType = this.appService.AccountData.Account_Type_ID;
  readonly isOnlineUser = this.accountType === Account_Type.OnlineUser_8;
  readonly isAgent = this.svc.isAgent;
  readonly showBookMakers = this.svc.BookMakers.length > 1;
  readonly showNote = !!this.appService.platformWebSetting.Is_Show_Note_In_BetSlip;
  readonly canCashout = !!this.appService.permissionSetting.Is_Cashout;
  readonly canPlay = !!this.appService.permissionSetting.Is_PreMatch_Visible;
  readonly showHeading =
    this.router.url.includes('/account/mybets') &&
    (this.isDesktop || !this.appService.platformWebSetting.Mob_Is_Show_Header_Back_Btn);
  readonly currencyCode = this.appService.Currency_Code;
  /** The amount-change dialog's closing rules, from the platform settings. */
  readonly closeOnMask = !!this.appService.platformWebSetting.Is_Popup_Close_When_Click_OutSide;
  readonly closeOnEscape = !this.appService.platformWebSetting.Prevent_Modal_Dialog_Close_On_Esc;
  readonly images: { normalCoupon: string; banko: string; liveRunning: string };
  /** The shared info popover (a coupon's parent chain, or a note). */
  readonly infoPopup = new InfoPopup(
    () => this.infoPopover(),
    (key) => String(this.translate.instant(key)),
  );
  /** The account's printer settings, read once per screen; agents only. */
  private printerDetails: Printer_Details = {};

  /** Phones show cards under a row of sort headers, so only desktop rows stack their cells. */
  readonly responsiveLayout = this.isDesktop ? 'stack' : 'scroll';
  /** Desktop columns: date, number, user and parent for agents, and the fixed ones; phones: the sort headers. */
  readonly columnCount = computed(() =>
    this.isMobile
      ? MOBILE_COLUMNS
      : 11 +
        (this.isAgent ? 1 : 0) +
        (this.isAgent && this.svc.isVisibleParentUserColumn() ? 1 : 0) +
        (this.showNote ? 1 : 0),
  );

  /** The sortable heads: every sortable column on desktop, the row of sort heads over the phone cards. */
  readonly sortHeads = computed(() =>
    sortHeads(this.isDesktop, this.isAgent, this.svc.isVisibleParentUserColumn()),
  );
  readonly playTypeWord = playTypeWord;
  readonly bonusAmount = bonusAmount;
  /** The rows of the shown page drawn so far; a long page is drawn a slice a frame. */
  readonly slices = new RowSlices();
  private pageSize = 10;
  /** The screen's parts, a task each: the table, its pager and header, then the filters and overlays. */
  readonly shown = new ScreenParts(QV_PARTS, {
    after: QV_PARTS.table,
    busy: () => this.svc.isLoadingCoupon(),
    atMostMs: LIST_WAIT_MS,
  }).shown;
  /** The table is given its rows with its pager: without one it would draw every row of the list. */
  readonly rowsShown = this.shown.paginator;
  readonly noRows: Coupon_Row[] = [];

  constructor() {
    // A new answer, or the rows' first showing, draws the first page from a small first slice.
    effect(() => {
      this.svc.couponList();
      this.rowsShown();
      untracked(() => this.slices.restart(this.pageSize, QUICK_SLICE));
    });
    const image = historyImage(this.appService.platformWebSetting);
    this.images = {
      normalCoupon: image('/images/icon_normal_coupon.gif'),
      banko: image('/images/icon_banko.gif'),
      liveRunning: image('/images/icon_liveRunning_red.gif'),
    };
  }

  /** A new page or page size: its rows are drawn again from the first slice. */
  redrawPage(rows?: number): void {
    if (rows) this.pageSize = rows;
    this.slices.restart(this.pageSize);
  }

  /** A new order: rows that stay on the page move, and the page's first rows show in a short task. */
  redrawSorted(): void {
    this.slices.restart(this.pageSize, QUICK_SLICE);
  }

  ngOnInit(): void {
    this.svc.start();
    if (!this.isOnlineUser) this.getPrinterDetails();
  }

  ngAfterContentInit(): void {
    this.svc.loadCoupons();
  }

  toggle(row: Coupon_Row): void {
    this.svc.toggleRow(row);
  }

  /** The cash-out offer icon: the row opens with its live cash-out values. */
  toggleCashout(row: Coupon_Row): void {
    this.svc.toggleRow(row, false, true);
  }

  toggleCombinations(row: Coupon_Row): void {
    this.svc.toggleRow(row, true);
  }

  getPrinterDetails(): void {
    this.couponPrint
      .getPrinterDetails()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((details) => (this.printerDetails = details));
  }

  /** A row's print button: the coupon in the layout of the printer settings. */
  doPrint(row: Coupon_Row): void {
    this.couponPrint.doPrint(this.printComp(), this.printerDetails, printableCoupon(row));
  }
}
