import { DestroyRef, Injectable, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { AgentHierarchyFilters } from '@agents/agent-hierarchy-filters';
import { Account_Type } from '@core/enums/account.enum';
import { System_Bookmakers } from '@core/enums/bookmaker.enum';
import { Module_Default_Error_Code } from '@core/enums/error-codes.enum';
import { Response_Status } from '@core/enums/response-status.enum';
import { ApiEndpoint } from '@core/http/api-endpoint';
import { HttpService } from '@core/http/http.service';
import { MappingService, registerMappingMaps } from '@core/mapping/mapping.service';
import { Api_Response, successData } from '@core/models/api-response.model';
import { Cashout_History, Coupon_Detail, Coupon_List, Coupon_System_Play } from '@core/models/coupon.models';
import { sportsbookMaps } from '@core/models/maps/sportsbook.maps';
import { MappingModel } from '@core/models/mapping-model';
import { CLOCK } from '@core/platform/browser.tokens';
import { PromiseService } from '@core/promise/promise.service';
import { AccountService } from '@core/services/account.service';
import { AppService } from '@core/services/app.service';
import { TranslateService } from '@ngx-translate/core';
import { Cashout_Offer } from '@sportsbook/data/cashout-values';
import { CashoutFlow, cashoutErrorLines } from '@sportsbook/data/cashout-flow';
import { SportsService } from '@sportsbook/data/sports.service';
import { MessageService } from 'primeng/api';
import dayjs from 'dayjs';
import { Subscription, forkJoin, timeout } from 'rxjs';
import {
  BET_STATUS_OPTIONS,
  PARTNER_BOOKMAKER,
  bookMakerOptions,
  buildCombinations,
  couponListRequest,
  TN_RANGE_DAYS,
  defaultRange,
  initialBookMaker,
  isParentUserColumnVisible,
  isParentUserColumnVisibleTN,
  markCashoutRows,
  nextIndex,
  previousIndex,
  splitCoupons,
  withScoreMarkup,
} from './my-bets-rules';
import { Bet_Option, Bet_Range, Coupon_Leg, Coupon_List_Request, Coupon_Row } from './my-bets.models';
import { PartnerHistoryService } from './partner-history.service';

// The coupon models are sportsbook maps: a direct visit of the bet history loads no sport screen first.
registerMappingMaps(sportsbookMaps);

const TOAST_LIFE_MS = 6000;
/** The client's mark of a full cash-out: the history is loaded again until the server settles it. */
const CASHOUT_SETTLING = 10;
const EVENT_DETAIL_VIEW = '5';
/** How long a leg's tap waits for the event lists before it says the event is gone. */
const EVENT_LISTS_WAIT_MS = 10_000;

/**
 * The bet history of one screen: filters, the coupon list and what each row loads (legs, combinations,
 * cash-out history). The layouts' screens share it and show it their own way. Rows are the list's own
 * records, changed in place by the detail loads; `revision` moves on every such change so that the
 * screen redraws them.
 */
@Injectable()
export class MyBetsService {
  readonly appService = inject(AppService);
  readonly sportsService = inject(SportsService);
  readonly httpService = inject(HttpService);
  readonly mappingService = inject(MappingService);
  readonly accountService = inject(AccountService);
  private readonly translate = inject(TranslateService);
  private readonly router = inject(Router);
  private readonly clock = inject(CLOCK);
  private readonly promiseService = inject(PromiseService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly messageService = inject(MessageService);
  /** The partner sportsbook's own history, shown when the partner is chosen. */
  readonly partnerHistory = inject(PartnerHistoryService);

  readonly BookMakers: Bet_Option[] = bookMakerOptions(this.appService.systemSetting.BookMakerList);
  readonly betStatus: Bet_Option[] = [...BET_STATUS_OPTIONS];
  readonly selectedBookMaker = signal<Bet_Option>(this.BookMakers[0]);
  readonly selectedbetStatus = signal(0);
  readonly couponNumber = signal<number | null>(null);
  readonly rangedate = signal<Bet_Range>(defaultRange(dayjs(this.clock())));
  readonly agentFilters = new AgentHierarchyFilters(
    this.accountService,
    () => this.appService.AccountData,
    this.destroyRef,
  );

  readonly couponList = signal<Coupon_Row[]>([]);
  /** Keys (`Coupon_ID`) of the open row; one at a time. */
  readonly expandedRows = signal<Record<string, boolean>>({});
  readonly first = signal(0);
  readonly isLoadingCoupon = signal(false);
  readonly isButtonCliked = signal(false);
  readonly isVisibleParentUserColumn = signal(false);
  /** Cash-out mode of the open coupon; switched on by the cash-out panel's load. */
  readonly showCashout = signal(false);
  /** Moves on whenever a row's loaded fields change in place. */
  readonly revision = signal(0);
  /** The dialog that asks to accept a changed cash-out amount. */
  readonly isCashoutAmountChangePopupVisible = signal(false);
  readonly cashoutAmountChangeTranslation = signal('');

  // The TN history splits each load into an open and a settled list; `couponList` is one of them.
  /** Which list the table shows: the open one, or the settled one. */
  readonly isShowOpenCoupon = signal(true);
  readonly allOpenCouponList = signal<Coupon_Row[]>([]);
  readonly allSettledCouponList = signal<Coupon_Row[]>([]);
  /** The coupon of the cash-out pop-up; an empty record while it is closed. */
  readonly cashoutCouponDetails = signal<Coupon_Row>({});
  readonly cashoutPopupVisible = signal(false);
  private tnRules = false;
  private readonly cashout = new CashoutFlow(
    this.sportsService,
    this.appService,
    this.messageService,
    this.translate,
    {
      view: () => this.touch(),
      later: (delay, work) => this.later(delay, work),
      amountChange: (open, text) => {
        if (text !== undefined) this.cashoutAmountChangeTranslation.set(text);
        this.isCashoutAmountChangePopupVisible.set(open);
      },
      cashedOut: (item) => this.rowCashedOut(item),
      refused: (code) =>
        this.appService.showErrorToast(
          cashoutErrorLines((key) => String(this.translate.instant(key)), code).join('\n'),
          TOAST_LIFE_MS,
        ),
      // The server may have booked it: the offers are read again, so the rows show what it did.
      unknown: () => this.refreshCashoutOffers(),
    },
  );

  readonly isPartnerChosen = computed(
    () => this.selectedBookMaker().value === System_Bookmakers.DG_Digitain_95,
  );

  private listSubscription?: Subscription;
  private eventWait?: Subscription;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  /**
   * The TN history's own rules: a 14-day range, the open and settled split, its parent-user column,
   * the cash-out area on any answer and every leg's event on the pre-match page. Called before `start`.
   */
  useTnRules(): void {
    this.tnRules = true;
    this.rangedate.set(defaultRange(dayjs(this.clock()), TN_RANGE_DAYS));
  }

  /** Shows the open (true) or the settled list of the last load, from its first page; no request. */
  toggleCouponList(open: boolean): void {
    this.isShowOpenCoupon.set(open);
    this.refreshGrid();
  }

  /** The chosen list of the last load, from the table's first page. */
  refreshGrid(): void {
    this.first.set(0);
    this.couponList.set(this.isShowOpenCoupon() ? this.allOpenCouponList() : this.allSettledCouponList());
  }

  /** Opens the cash-out pop-up on its offer, not on a confirmation left from before. */
  openCouponDetailCashoutPopup(row: Coupon_Row): void {
    if (row.Cashout_Item) row.Cashout_Item.showOfferCashout = false;
    this.cashoutCouponDetails.set(row);
    this.cashoutPopupVisible.set(true);
    this.touch();
  }

  /** Closes the cash-out pop-up; the offer's confirmation step is cleared at the next opening. */
  cancelOfferCashout(_row: Coupon_Row, _fromPopup = true): void {
    this.cashoutCouponDetails.set({});
    this.cashoutPopupVisible.set(false);
    this.touch();
  }

  /** Builds the filters and starts the loads that depend on the account. */
  start(): void {
    this.selectedBookMaker.set(initialBookMaker(this.BookMakers, this.appService.BookMaker_ID));
    this.sportsService.getCountryList().pipe(takeUntilDestroyed(this.destroyRef)).subscribe();
    // A direct visit loads no sport page: the offers need the cash-out tables all the same.
    if (this.appService.permissionSetting.Is_Cashout) {
      if (!this.sportsService._cashoutCommission.length) this.sportsService.getCashoutCommision();
      if (!this.sportsService._cashoutSetting) this.sportsService.getCashoutSettings();
    }
    void this.promiseService.HasAccountData.then(
      () => this.agentFilters.start(),
      () => undefined,
    );
    this.destroyRef.onDestroy(() => this.stop());
  }

  /** The list request for the current filters. */
  buildRequest(): Coupon_List_Request {
    const filters = this.agentFilters;
    return couponListRequest(
      {
        couponNumber: this.couponNumber(),
        selectedbetStatus: this.selectedbetStatus(),
        bookMakerId: this.selectedBookMaker().value,
        rangedate: this.rangedate(),
        seletedSubAdmin: filters.seletedSubAdmin(),
        seletedSupplier: filters.seletedSupplier(),
        seletedUser: filters.seletedUser(),
      },
      this.appService.Language_ID,
    );
  }

  /** Loads the list for the filters (or the given request); the partner's own history has no list. */
  loadCoupons(payload?: Coupon_List_Request): void {
    this.isLoadingCoupon.set(true);
    this.isButtonCliked.set(true);
    if (this.isPartnerChosen()) {
      // The partner's history runs in its own frame.
      this.partnerHistory.start(this.appService.Is_Desktop, this.isButtonCliked());
      this.isLoadingCoupon.set(false);
      return;
    }
    const request = payload ?? this.buildRequest();
    this.listSubscription?.unsubscribe();
    this.listSubscription = this.httpService
      .ExecuteAPI<unknown[]>(ApiEndpoint.Coupon_List_CP010, request)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (response) => this.takeList(response),
        error: () => {
          this.isLoadingCoupon.set(false);
          this.showListError();
        },
      });
  }

  onBookMakerChanged(option: Bet_Option): void {
    this.selectedBookMaker.set(option);
    this.isButtonCliked.set(false);
    this.couponList.set([]);
  }

  /** Opens a closed row (loading its legs first) or closes the open one. */
  toggleRow(row: Coupon_Row, withCombinations = false, withCashout = false): void {
    const key = String(row.Coupon_ID);
    if (this.expandedRows()[key]) {
      this.expandedRows.set({});
      this.showCashout.set(false);
      return;
    }
    this.showCashout.set(false);
    this.expandedRows.set({ [key]: true });
    this.loadCouponDetail(row, withCombinations, withCashout);
  }

  /** Loads the legs of a row, then its combinations or its cash-out history when asked or present. */
  loadCouponDetail(row: Coupon_Row, withCombinations = false, withCashout = false): void {
    row.Is_Loading = true;
    row.ShowSystemPlayCombination = false;
    if (this.tnRules) row.Sys_Index = 0;
    this.touch();
    const payload = { Coupon_ID: row.Coupon_ID, Language_ID: this.appService.Language_ID };
    this.httpService
      .ExecuteAPI<unknown[]>(ApiEndpoint.Coupon_Detail_CP012, payload)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (response) => {
          const data = successData(response);
          if (data) {
            const legs = this.mappingService.mapArray<Coupon_Detail>(data, MappingModel.Coupon_Detail);
            row.Details = withScoreMarkup(legs);
            if (withCombinations) this.getSystemPlay(row);
            this.afterLegs(row, withCashout);
          }
          // The TN area shows with any answer; its offer waits for the row's own cash-out marks.
          if (this.tnRules && withCashout) this.showCashout.set(true);
          this.legsLoaded(row);
        },
        error: () => this.legsLoaded(row),
      });
  }

  /** Opens the combinations view, fetching the combinations the first time only. */
  getSystemPlay(row: Coupon_Row): void {
    row.ShowSystemPlayCombination = true;
    if (row.Sys_Details?.length) {
      this.touch();
      return;
    }
    row.Sys_Details = [];
    row.Sys_Index = 0;
    row.ShowSystemPlayLoader = true;
    this.touch();
    this.httpService
      .ExecuteAPI<unknown[]>(ApiEndpoint.Coupon_Detail_SystemPlay_CP013, row.Coupon_ID)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (response) => {
          row.ShowSystemPlayLoader = false;
          const data = successData(response);
          if (data) {
            const rows = this.mappingService.mapArray<Coupon_System_Play>(
              data,
              MappingModel.Coupon_System_Play,
            );
            row.Sys_Details = buildCombinations(rows, row.Details ?? [], row.Total_Stake);
            row.Sys_CurrentCombination = row.Sys_Details[row.Sys_Index ?? 0];
          } else {
            this.showError('lblError');
          }
          this.touch();
        },
        error: () => {
          row.ShowSystemPlayLoader = false;
          this.touch();
        },
      });
  }

  loadCombination_Next(row: Coupon_Row): void {
    this.browse(row, nextIndex);
  }

  loadCombination_Previous(row: Coupon_Row): void {
    this.browse(row, previousIndex);
  }

  /** Loads the cash-out history when the row holds none or a cash-out of its own is settling. */
  getCashoutHistory(row: Coupon_Row): void {
    const settling = row.Coupon_Request_Status_Type_ID === CASHOUT_SETTLING;
    if (row.Cashout_History?.length && !settling) return;
    row.Cashout_History = [];
    row.Cashout_History_Loader = true;
    this.touch();
    this.httpService
      // While a cash-out settles, a history read before it would not hold it.
      .ExecuteAPI<unknown[]>(ApiEndpoint.Cashout_History_CP014, row.Coupon_ID, { fresh: settling })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (response) => {
          if (response.Status === Response_Status.Success) {
            row.Is_Cashout = true;
            row.Cashout_History = this.mappingService.mapArray<Cashout_History>(
              response.Data,
              MappingModel.Cashout_History,
            );
            if ((row.Cashout_History[0]?.Cashout_Amount_Get ?? 0) > 0) row.Coupon_Request_Status_Type_ID = 0;
          }
          this.historyLoaded(row);
        },
        error: () => this.historyLoaded(row),
      });
  }

  /**
   * The confirmation of an offer: the coupon is cashed out at the amount shown. The request goes once
   * (no retries, no shared answer) and a second press while it runs is ignored.
   */
  doCashout(item: Cashout_Offer): void {
    this.cashout.doCashout(item);
  }

  /** "lblYes" of the amount-change dialog: the request goes again, accepting the new amount. */
  cashoutAmountChangeConfirm(): void {
    this.cashout.cashoutAmountChangeConfirm();
  }

  /** "lblNo" of the amount-change dialog: the waiting coupon is dropped. */
  cashoutAmountChangeCancel(): void {
    this.cashout.cashoutAmountChangeCancel();
  }

  /** The cash-out waiting for the answer of the amount-change dialog. */
  get selectedCashoutCoupon(): Cashout_Offer | undefined {
    return this.cashout.selectedCashoutCoupon;
  }

  /** Closing the dialog by a click outside or Escape only hides it; the waiting coupon stays. */
  hideCashoutAmountChange(): void {
    this.isCashoutAmountChangePopupVisible.set(false);
  }

  /** The panel's close button: the offer step goes and the row closes. */
  closeCashout(row: Coupon_Row): void {
    if (row.Cashout_Item) row.Cashout_Item.showOfferCashout = false;
    this.expandedRows.set({});
    this.showCashout.set(false);
    this.touch();
  }

  /** Opens a leg's event on the sport pages of its bookmaker, or says it is gone. */
  openEvent(row: Coupon_Row, leg: Coupon_Leg): void {
    if (!this.BookMakers.some((option) => option.value === row.BookMaker_ID)) {
      this.showError('lblEventNotAvailable');
      return;
    }
    if (row.BookMaker_ID === System_Bookmakers.DG_Digitain_95) {
      this.appService.BookMaker_ID = System_Bookmakers.DG_Digitain_95;
      void this.router.navigate(['/sport/digitain'], {
        queryParams: { sport: leg.Sport_ID, game: leg.Event_Master_ID },
      });
      return;
    }
    this.appService.BookMaker_ID = System_Bookmakers.RU_ZadAz_97;
    this.sportsService.Init();
    this.eventWait?.unsubscribe();
    this.eventWait = forkJoin([
      this.sportsService.getPrematchEventList(),
      this.sportsService.getLiveEventList(),
    ])
      // Lists that failed or never come must not leave the tap without an answer.
      .pipe(timeout(EVENT_LISTS_WAIT_MS), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: ([prematch, live]) => {
          const id = leg.Event_Master_ID;
          const found =
            prematch.some((e) => e.Event_Master_ID === id) || live.some((e) => e.Event_Master_ID === id);
          if (!found) {
            this.showError('lblEventNotAvailable');
            return;
          }
          // The TN page shows live events on its pre-match route too.
          const toLive = leg.Is_Live_Match && !this.tnRules;
          void this.router.navigate([toLive ? '/sport/live' : '/sport/pregame'], {
            queryParams: { view: EVENT_DETAIL_VIEW, game: id },
          });
        },
        error: () => this.showError('lblEventNotAvailable'),
      });
  }

  /** Whether the viewer is an agent (admin or supplier). */
  get isAgent(): boolean {
    const type = this.appService.AccountData.Account_Type_ID;
    return type === Account_Type.Admin_5 || type === Account_Type.Supplier_6;
  }

  /** The partner's entry, for screens that offer a link to it. */
  readonly partnerBookMaker = PARTNER_BOOKMAKER;

  private takeList(response: Api_Response<unknown[]>): void {
    const data = successData(response);
    if (data) {
      const account = this.appService.AccountData;
      const parentColumn = this.tnRules ? isParentUserColumnVisibleTN : isParentUserColumnVisible;
      this.isVisibleParentUserColumn.set(
        parentColumn(
          account.Account_Type_ID,
          this.appService.platformWebSetting.Is_Hide_Parents_Users_Column_In_All_Pages,
          this.agentFilters.seletedSupplier(),
          this.agentFilters.seletedUser(),
        ),
      );
      const rows = this.mappingService.mapArray<Coupon_List>(data, MappingModel.Coupon_List) as Coupon_Row[];
      this.expandedRows.set({});
      this.showCashout.set(false);
      if (this.tnRules) {
        const { open, settled } = splitCoupons(rows);
        this.allOpenCouponList.set(open);
        this.allSettledCouponList.set(settled);
        this.refreshGrid();
      } else {
        this.couponList.set(rows);
      }
      if (rows.length) this.markCashoutOffers(rows);
    } else if (response.Status !== Response_Status.Success) {
      this.showListError();
    }
    this.isLoadingCoupon.set(false);
  }

  /** A refused or lost list: the sport module's error, and the rows already shown stay. */
  private showListError(): void {
    this.appService.showErrorToast(
      cashoutErrorLines(
        (key) => String(this.translate.instant(key)),
        Module_Default_Error_Code.SportModuleDefault_2000,
      ).join('\n'),
      TOAST_LIFE_MS,
    );
  }

  private markCashoutOffers(rows: Coupon_Row[]): void {
    this.sportsService
      .getCashoutCoupons(this.selectedBookMaker().value)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((offers) => {
        // Rows of both TN lists are the reply's own records: the marks reach the list not shown too.
        markCashoutRows(rows, offers);
        this.touch();
      });
  }

  private afterLegs(row: Coupon_Row, withCashout: boolean): void {
    const permitted = !!this.appService.permissionSetting.Is_Cashout;
    if (row.Is_Cashout && permitted) {
      this.getCashoutHistory(row);
    } else if (
      withCashout &&
      row.Cashout_Item &&
      row.Can_Cashout &&
      permitted &&
      row.BookMaker_ID !== System_Bookmakers.DG_Digitain_95
    ) {
      // The live values of this one coupon, from now on with the cash-out tables loaded since the list.
      this.sportsService.calcCashoutCoupon(row.Cashout_Item);
      this.sportsService.getCashoutUpdate([row.Cashout_Item], () => this.touch());
      this.showCashout.set(true);
    }
  }

  /** A full cash-out: the row loses its offer and shows its cash-out history. */
  private rowCashedOut(item: Cashout_Offer): void {
    const row = this.loadedRows().find((r) => r.Coupon_ID === item.Coupon_ID);
    if (!row) return;
    row.Coupon_Request_Status_Type_ID = CASHOUT_SETTLING;
    row.Can_Cashout = false;
    this.getCashoutHistory(row);
  }

  private refreshCashoutOffers(): void {
    const rows = this.loadedRows();
    for (const row of rows) {
      row.Can_Cashout = false;
      row.Cashout_Item = undefined;
    }
    this.showCashout.set(false);
    if (rows.length) this.markCashoutOffers(rows);
  }

  /** Every row of the last load: the shown list, or both TN lists. */
  private loadedRows(): Coupon_Row[] {
    return this.tnRules ? [...this.allOpenCouponList(), ...this.allSettledCouponList()] : this.couponList();
  }

  private later(delay: number, work: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      work();
      this.touch();
    }, delay);
    this.timers.add(timer);
  }

  private browse(row: Coupon_Row, step: (index: number, count: number) => number): void {
    const list = row.Sys_Details ?? [];
    if (!list.length) return;
    row.Sys_Index = step(row.Sys_Index ?? 0, list.length);
    row.Sys_CurrentCombination = list[row.Sys_Index];
    this.touch();
  }

  private legsLoaded(row: Coupon_Row): void {
    row.Is_Loading = false;
    this.touch();
  }

  private historyLoaded(row: Coupon_Row): void {
    row.Cashout_History_Loader = false;
    this.touch();
  }

  private showError(key: string): void {
    this.appService.showErrorToast(String(this.translate.instant(key)), TOAST_LIFE_MS);
  }

  private touch(): void {
    this.revision.update((n) => n + 1);
  }

  private stop(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    try {
      this.sportsService.clearCashoutUpdateInterval();
    } catch (error) {
      console.error('MyBets: stopping the cash-out values failed', error);
    }
  }
}
