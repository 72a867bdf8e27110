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
} from '@angular/core';

import { AccountService } from '@core/services/account.service';
import { SportsService } from '@sportsbook/data/sports.service';
import { STATUS_CLASSES, bonusAmount, playTypeWord, sortHeads } from './my-bets-rules';
import { MyBetsCashoutPanelComponent } from './my-bets-cashout-panel.component';
import { MyBetsLegQV } from './my-bets-leg-qv.component';
import { Coupon_Row } from './my-bets.models';
import { MyBetsPage } from './my-bets-page';
import { MY_BETS_TABLE_PARTS } from './my-bets-table-parts';
import { MyBetsService } from './my-bets.service';
import { PartnerHistoryService } from './partner-history.service';
import { QUICK_SLICE, ROW_SLICE, RowSlices } from './row-slices';
import { QV_PARTS, ScreenParts } from './screen-parts';
import { INPUTNUMBER_TOKENS } from '@core/theme/inputnumber-tokens';
import { TABLE_TOKENS } from '@core/theme/table-tokens';
import { registerThemeComponents } from '@core/theme/theme-components';

registerThemeComponents(INPUTNUMBER_TOKENS, TABLE_TOKENS);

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
  imports: [...MY_BETS_TABLE_PARTS, MyBetsCashoutPanelComponent, MyBetsLegQV],
  templateUrl: './my-bets-qv.component.html',
  styleUrl: './my-bets-qv.component.scss',
  providers: [AccountService, MyBetsService, PartnerHistoryService],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MyBetsQV extends MyBetsPage implements OnInit, AfterContentInit {
  readonly sportsService = inject(SportsService);

  readonly statusClasses = STATUS_CLASSES;
  readonly showNote = !!this.appService.platformWebSetting.Is_Show_Note_In_BetSlip;
  readonly showHeading =
    this.router.url.includes('/account/mybets') &&
    (this.isDesktop || !this.appService.platformWebSetting.Mob_Is_Show_Header_Back_Btn);
  readonly images = {
    normalCoupon: this.image('/images/icon_normal_coupon.gif'),
    banko: this.image('/images/icon_banko.gif'),
    liveRunning: this.image('/images/icon_liveRunning_red.gif'),
  };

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
  private sliceTimer?: ReturnType<typeof setTimeout>;
  /** The screen's parts, a task each: the table, its pager, its first rows and header, then the filters and overlays. */
  readonly shown = new ScreenParts(QV_PARTS, {
    after: QV_PARTS.table,
    busy: () => this.svc.isLoadingCoupon(),
    atMostMs: LIST_WAIT_MS,
  }).shown;
  /** The table is given its rows with its pager: without one it would draw every row of the list. */
  readonly rowsShown = this.shown.paginator;
  readonly noRows: Coupon_Row[] = [];
  /** The table's rows are kept by position: a new order or page fills the drawn rows again in place. */
  readonly byPosition = (index: number): number => index;

  constructor() {
    super();
    inject(DestroyRef).onDestroy(() => clearTimeout(this.sliceTimer));
    // A new answer, or the rows' first showing, draws the first page from a small first slice; until
    // their part is in, the pager is drawn without rows.
    effect(() => {
      this.svc.couponList();
      const shown = this.shown.rows();
      untracked(() => (shown ? this.slices.restart(this.pageSize, QUICK_SLICE) : this.slices.hold()));
    });
  }

  /**
   * A new page: its rows are drawn again from the first slice. A new page size keeps the rows drawn so
   * far (the page's first coupons stay): the press's own task makes no rows, and the first slice
   * follows in the next task, ahead of the frame.
   */
  redrawPage(rows?: number): void {
    clearTimeout(this.sliceTimer);
    const sized = !!rows && rows !== this.pageSize;
    const kept = Math.min(this.slices.drawn(), this.pageSize);
    if (rows) this.pageSize = rows;
    if (!sized || !kept) {
      this.slices.restart(this.pageSize);
      return;
    }
    const pageSize = this.pageSize;
    this.slices.restart(pageSize, kept);
    this.sliceTimer = setTimeout(() =>
      this.slices.restart(pageSize, Math.max(this.slices.drawn(), ROW_SLICE)),
    );
  }

  /** A new order: rows that stay on the page move, and the page's first rows show in a short task. */
  redrawSorted(): void {
    clearTimeout(this.sliceTimer);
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
}
