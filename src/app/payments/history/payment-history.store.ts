import { Injectable, computed, inject, signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { MessageService } from 'primeng/api';
import { Payment_Transaction_Type } from '@core/enums/payment.enum';
import { AppService } from '@core/services/app.service';
import { DatePickerValue } from '@core/widgets/overlay-date-range-picker/date-range.model';
import dayjs, { Dayjs } from 'dayjs';
import { forkJoin } from 'rxjs';
import { PaymentService } from '../payment.service';
import {
  HISTORY_SORT_COLUMNS,
  History_Method,
  History_Option,
  History_Range,
  History_Row,
  cancelOutcomeOf,
  historyQueryOf,
  historyRangeOf,
  historyRowsOf,
  mergeMethods,
  methodOptionsOf,
  sortRows,
  statusAfterListChange,
  statusOptionsOf,
} from './payment-history.rules';
import { PaymentHistoryService } from './payment-history.service';

const TOAST_LIFE_MS = 6000;

/** A sort choice of the phone's sort bar. */
export interface History_Sort_Option {
  label: string;
  value: string;
}

/**
 * The state of one payment history: its filters, rows, paging, sorting and the cancelling of a request.
 * Provided by the history's screen, so an embedded history and the page each keep their own.
 */
@Injectable()
export class PaymentHistoryStore {
  private readonly historyService = inject(PaymentHistoryService);
  private readonly paymentService = inject(PaymentService);
  private readonly appService = inject(AppService);
  private readonly translateService = inject(TranslateService);
  private readonly messageService = inject(MessageService);

  readonly isMobile = this.appService.Is_Mobile;
  readonly range: History_Range = historyRangeOf(
    dayjs(),
    this.appService.platformWebSetting.DatePicker_Maximum_Days_Allowed_Payment_History_Page,
  );
  readonly rangedate = signal<{ startDate: Dayjs; endDate: Dayjs }>({
    startDate: this.range.startDate,
    endDate: this.range.endDate,
  });

  /** The method fixed by an embedding page; 0 when the player chooses. */
  readonly fixedMethodId = signal(0);
  readonly transactionType = signal(0);
  readonly selectedPaymentType = signal(0);
  readonly selectedPaymentstatus = signal(0);

  readonly transactionTypeList = signal<History_Option[]>([]);
  readonly paymentStatusList = signal<History_Option[]>([]);
  readonly filteredPaymentTypeList = signal<History_Option[]>([]);
  readonly HistorycolumnList = signal<History_Sort_Option[]>([]);
  private allPaymentTypeList: History_Method[] = [];

  readonly historyList = signal<History_Row[]>([]);
  readonly first = signal(0);
  readonly isButtonCliked = signal(false);
  readonly isCalled = signal(false);
  readonly showLoader = signal(false);
  readonly isPaymentListLoading = signal(false);
  readonly SortedCol = signal('');
  readonly SortedType = signal<1 | -1>(1);
  readonly selectedTransaction = signal<History_Row | undefined>(undefined);
  readonly isVisibleConfirmPopup = signal(false);

  /** The rows as the phone shows them: sorted by the sort bar. The desktop table sorts by itself. */
  readonly mobileRows = computed(() => sortRows(this.historyList(), this.SortedCol(), this.SortedType()));
  /** The text of an empty table. */
  readonly emptyText = computed(() =>
    this.isButtonCliked() && !this.showLoader() ? 'lblNoDataFoundMess' : 'lblClickOnGetBtnToLoadData',
  );

  /** The dialog's title: the confirmation text with the row's method. */
  readonly confirmTitle = computed(() =>
    this.t('lblConfirmCancelPaymentRequest').replace(
      '##payment_method##',
      () => this.selectedTransaction()?.Payment_Type_Name ?? '',
    ),
  );

  private listLoad = 0;
  private methodLoad = 0;
  private cancelPending = false;

  /** The option lists and the first view; `transactionType` is the embedding page's (0 for all). */
  start(transactionType: number, fixedMethodId: number): void {
    this.transactionType.set(transactionType);
    this.fixedMethodId.set(fixedMethodId > 0 ? fixedMethodId : 0);
    this.transactionTypeList.set([
      { label: this.t('lblAll'), value: 0 },
      { label: this.t('lblDeposit'), value: Payment_Transaction_Type.Deposit_1 },
      { label: this.t('lblWithdraw'), value: Payment_Transaction_Type.Withdraw_2 },
    ]);
    this.HistorycolumnList.set(
      HISTORY_SORT_COLUMNS.map(([label, value]) => ({ label: this.t(label), value })),
    );
    this.SortedCol.set(this.isMobile ? 'Created_Date_Ticks' : '');
    this.updatePaymentStatusList();
    if (this.fixedMethodId() > 0) return;
    this.filteredPaymentTypeList.set([{ label: this.t('lblAll'), value: 0 }]);
    this.loadMethods();
  }

  /** The methods of the type (both types for "all") for the method select. */
  private loadMethods(): void {
    const ps = this.paymentService;
    const load = ++this.methodLoad;
    const type = this.transactionType();
    this.isPaymentListLoading.set(true);
    const first =
      type === Payment_Transaction_Type.Withdraw_2
        ? Payment_Transaction_Type.Withdraw_2
        : Payment_Transaction_Type.Deposit_1;
    const loads =
      type === 0
        ? [ps.loadPaymentTypeList(first), ps.loadPaymentTypeList(Payment_Transaction_Type.Withdraw_2)]
        : [ps.loadPaymentTypeList(first)];
    forkJoin(loads).subscribe((lists) => {
      if (load !== this.methodLoad) return;
      const deposit = first === Payment_Transaction_Type.Deposit_1 ? (lists[0] ?? []) : [];
      const withdraw = first === Payment_Transaction_Type.Withdraw_2 ? (lists[0] ?? []) : (lists[1] ?? []);
      this.allPaymentTypeList = mergeMethods(deposit, withdraw);
      this.isPaymentListLoading.set(false);
      this.filterPaymentTypeList();
    });
  }

  /** The type select changed: the methods and statuses follow. */
  onTransactionTypeChange(type: number): void {
    this.transactionType.set(type);
    this.filterPaymentTypeList();
  }

  filterPaymentTypeList(): void {
    this.filteredPaymentTypeList.set(
      methodOptionsOf(this.allPaymentTypeList, this.transactionType(), this.t('lblAll')),
    );
    this.selectedPaymentType.set(0);
    this.updatePaymentStatusList();
  }

  /** The statuses of the type; a chosen status that leaves the list goes back to "all". */
  updatePaymentStatusList(): void {
    const options = statusOptionsOf(this.transactionType(), (key) => this.t(key));
    this.paymentStatusList.set(options);
    this.selectedPaymentstatus.set(statusAfterListChange(this.selectedPaymentstatus(), options));
  }

  /** An embedding page chose another method: the list empties until the player asks again. */
  onFixedMethodChange(id: number): void {
    const next = id > 0 ? id : 0;
    if (next === this.fixedMethodId()) return;
    this.fixedMethodId.set(next);
    this.listLoad++;
    this.historyList.set([]);
    this.isButtonCliked.set(false);
    this.isCalled.set(false);
    this.showLoader.set(false);
    this.selectedPaymentstatus.set(0);
  }

  /**
   * "Get data": the list of the filters; only the latest request's answer is applied. `afterChange`:
   * read anew, not shared with a read made before a cancelling.
   */
  bindHistory(afterChange = false): void {
    const load = ++this.listLoad;
    this.showLoader.set(true);
    this.isButtonCliked.set(true);
    this.isCalled.set(true);
    this.first.set(0);
    const { startDate, endDate } = this.rangedate();
    const query = historyQueryOf({
      fixedMethodId: this.fixedMethodId(),
      selectedMethodId: this.selectedPaymentType(),
      transactionType: this.transactionType(),
      status: this.selectedPaymentstatus(),
      languageId: this.appService.Language_ID,
      startDate,
      endDate,
    });
    this.historyService.loadPaymentHistory(query, afterChange).subscribe((answer) => {
      if (load !== this.listLoad) return;
      if (answer.rows) this.historyList.set(historyRowsOf(answer.rows, this.t('lblUnderReview')));
      // A refused list keeps the rows it had and says so.
      if (answer.refused) this.appService.showErrorToast(this.t('lblError'), TOAST_LIFE_MS);
      this.showLoader.set(false);
      this.isCalled.set(false);
    });
  }

  onRangeChange(value: DatePickerValue): void {
    if (value && !dayjs.isDayjs(value))
      this.rangedate.set({ startDate: value.startDate, endDate: value.endDate });
  }

  // The phone's sort bar: a choice and the direction button flip the direction, only over rows.

  onSortColumn(column: string): void {
    this.SortedCol.set(column);
    this.sortTableRefresh();
  }

  sortTableRefresh(): void {
    if (this.historyList().length) this.SortedType.update((type) => (type === 1 ? -1 : 1));
  }

  /** A resize gives the sort of the new width back. */
  onResize(isMobile: boolean): void {
    this.SortedCol.set(isMobile ? 'Created_Date_Ticks' : '');
  }

  toggleRow(row: History_Row): void {
    this.historyList.update((rows) =>
      rows.map((r) =>
        r.Payment_Transaction_Master_ID === row.Payment_Transaction_Master_ID
          ? { ...r, isExpanded: !r.isExpanded }
          : r,
      ),
    );
  }

  // Cancelling.

  openConfirmation(row: History_Row): void {
    if (!row.Can_Cancel_Request) return;
    this.selectedTransaction.set(row);
    this.isVisibleConfirmPopup.set(true);
  }

  /** The dialog closed in any way but "yes": the row is forgotten. */
  closeConfirmation(): void {
    this.isVisibleConfirmPopup.set(false);
    if (!this.cancelPending) this.selectedTransaction.set(undefined);
  }

  /** "Yes": cancels the remembered row once; the row is read before the dialog closes. */
  ConfirmCancelRequest(): void {
    const row = this.selectedTransaction();
    const id = row?.Payment_Transaction_Master_ID ?? 0;
    if (!row || !(id > 0) || this.cancelPending) return;
    this.cancelPending = true;
    this.showLoader.set(true);
    this.isVisibleConfirmPopup.set(false);
    this.historyService
      .cancelRequest({
        Payment_Transaction_Master_ID: id,
        Payment_Type_ID: row.Payment_Type_ID ?? 0,
        Transaction_Type_ID: row.Transaction_Type_ID ?? 0,
        Payment_Status_Master_ID: row.Payment_Status_Master_ID ?? 0,
      })
      .subscribe((answer) => {
        this.cancelPending = false;
        this.selectedTransaction.set(undefined);
        this.showLoader.set(false);
        // An unknown outcome shows nothing and leaves the list.
        if (!('data' in answer)) return;
        const outcome = cancelOutcomeOf(answer.data);
        if (outcome.ok) {
          this.appService.refreshBalance();
          this.messageService.add({
            severity: 'success',
            summary: this.t('lblNotificationSuccessTitle'),
            detail: this.t('lblSuccessCancelRequest'),
            life: TOAST_LIFE_MS,
          });
        } else {
          const detail =
            outcome.code === undefined
              ? this.t('lblError')
              : this.appService.setErrorMessageShowCommonFormat(
                  this.t(`lblError${outcome.code}`),
                  outcome.code,
                  '',
                );
          this.appService.showErrorToast(detail, TOAST_LIFE_MS);
        }
        if (outcome.reload) this.bindHistory(true);
      });
  }

  /** A payment page shows its own waiting state in place of the list's controls. */
  isBlocked(): boolean {
    const ps = this.paymentService;
    return (
      ps.paymentShowPendingRequest ||
      ps.isPaymentShowPendingRequestLoading ||
      ps.paymentShowTimer ||
      ps.paymentDetailLoadingWdr ||
      ps.paymentDetailLoadingDep
    );
  }

  private t(key: string): string {
    return this.translateService.instant(key) as string;
  }
}
