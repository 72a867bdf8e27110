import { DestroyRef, Injectable, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Bonus_Module_Error_Code } from '@core/enums/error-codes.enum';
import { Message_Severity } from '@core/enums/message-severity.enum';
import { Response_Status } from '@core/enums/response-status.enum';
import { ApiEndpoint } from '@core/http/api-endpoint';
import { HttpService } from '@core/http/http.service';
import { MappingService, registerMappingMaps } from '@core/mapping/mapping.service';
import { bonusMaps } from '@core/models/maps/bonus.maps';
import type { Point_Balance_Settings, Point_Money } from '@core/models/bonus.models';
import { MappingModel } from '@core/models/mapping-model';
import { AppService } from '@core/services/app.service';
import type { DatePickerValue } from '@core/widgets/overlay-date-range-picker/date-range.model';
import { TranslateService } from '@ngx-translate/core';
import dayjs, { type Dayjs } from 'dayjs';
import utc from 'dayjs/plugin/utc';
import { MessageService } from 'primeng/api';
import { pointAnswerOf } from './point-answer';
import { canConvert, checkExchange, entryPoints, exchangeAmount, isWholeEntry } from './point-money.rules';

dayjs.extend(utc);
registerMappingMaps(bonusMaps);

const TOAST_LIFE_MS = 6000;
/** The history reloads this long after an exchange went through. */
const HISTORY_RELOAD_MS = 50;
const WIRE_DATE = 'YYYY-MM-DD HH:mm:ss';

/** The state of the points-to-money page: the rate, the entry, the exchange and the history. */
@Injectable()
export class PointMoneyState {
  private readonly appService = inject(AppService);
  private readonly httpService = inject(HttpService);
  private readonly mappingService = inject(MappingService);
  private readonly translate = inject(TranslateService);
  private readonly messageService = inject(MessageService);
  private readonly destroyRef = inject(DestroyRef);

  /** On until the settings answered. */
  readonly isDataLoading = signal(true);
  readonly pointSettingModel = signal<Point_Balance_Settings | null>(null);
  /** The points of the shared balance record, as last published or lowered here. */
  readonly points = signal<number | undefined>(undefined);
  /** The text of the points field. */
  readonly withdrawPoint = signal('');
  readonly isApiConvertExecuting = signal(false);
  readonly rangedate = signal<{ startDate: Dayjs; endDate: Dayjs }>({
    startDate: dayjs().subtract(1, 'day').startOf('day'),
    endDate: dayjs().endOf('day'),
  });
  readonly allPtmoneyList = signal<Point_Money[]>([]);
  readonly first = signal(0);
  readonly isCalled = signal(false);
  readonly showLoader = signal(false);
  /** A history query was made during this visit. */
  readonly isButtonClicked = signal(false);

  /** The entry holds a separator: kept as typed and named invalid, never read as other points. */
  readonly entryInvalid = computed(() => !isWholeEntry(this.withdrawPoint()));
  private readonly entry = computed(() => (this.entryInvalid() ? 0 : entryPoints(this.withdrawPoint())));
  /** The money of the entry, exactly; shown with two decimals. */
  readonly Final_Point_Amount = computed(() =>
    exchangeAmount(this.entry(), this.points(), this.pointSettingModel()),
  );
  readonly canConvert = computed(
    () =>
      !this.entryInvalid() &&
      canConvert(this.entry(), this.points(), this.pointSettingModel(), this.isApiConvertExecuting()),
  );

  private historyRequest = 0;
  private reloadTimer?: ReturnType<typeof setTimeout>;

  constructor() {
    this.destroyRef.onDestroy(() => clearTimeout(this.reloadTimer));
  }

  /** Follows the balance and loads the rate; no history is loaded. */
  start(): void {
    this.appService.onBalanceUpdate
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.points.set(this.appService.accountBalance.Point_Count));
    this.httpService
      .ExecuteAPI(ApiEndpoint.Get_Point_Balance_Settings_PS005)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          if (answer.Status === Response_Status.Success && answer.Data)
            this.pointSettingModel.set(
              this.mappingService.mapObject(answer.Data, MappingModel.Point_Balance_Settings),
            );
          this.isDataLoading.set(false);
        },
        error: () => this.isDataLoading.set(false),
      });
  }

  /** An input of the points field, kept as typed. Returns the text the field must show. */
  checkAmount(text: string): string {
    this.withdrawPoint.set(text);
    return text;
  }

  onRangeChange(value: DatePickerValue | undefined): void {
    if (value && typeof value === 'object' && 'startDate' in value && value.startDate && value.endDate)
      this.rangedate.set({ startDate: value.startDate, endDate: value.endDate });
  }

  convertToMoney(): void {
    if (this.isApiConvertExecuting() || this.entryInvalid()) return;
    const entry = this.entry();
    const check = checkExchange(entry, this.points(), this.pointSettingModel());
    if (check.kind === 'no-rate') return;
    if (check.kind === 'no-points') {
      const code = Bonus_Module_Error_Code.Insufficient_Point_For_Request_Error_5084;
      this.toast(Message_Severity.error, 'lblNotificationErrorTitle', this.codeText(code));
      return;
    }
    if (check.kind === 'below-minimum') {
      const text = this.t('lblConvertPointLimitExceed').replace('##minpoints##', () =>
        String(check.minPoints),
      );
      this.toast(Message_Severity.warn, 'lblNotificationWarningTitle', text);
      return;
    }
    this.isApiConvertExecuting.set(true);
    // Points become money: sent once, never shared or retried, and not ended with the page, so that an
    // exchange the platform books still shows its toast and reloads the balance after the page is left.
    this.httpService
      .ExecuteAPI(
        ApiEndpoint.Convert_Point_To_Money_PS006,
        { Withdraw_Point_Count: this.withdrawPoint() },
        0,
        true,
      )
      .subscribe({
        next: (answer) => this.onExchangeAnswer(entry, answer),
        error: () => {
          this.isApiConvertExecuting.set(false);
          this.toast(Message_Severity.error, 'lblNotificationErrorTitle', this.t('lblError'));
          // The outcome is unknown: the balance and the history tell whether it went through.
          this.appService.refreshBalance();
          this.reloadHistorySoon();
        },
      });
  }

  /**
   * Loads the history of the chosen range; only the latest query's answer is applied. `afterChange`:
   * read anew, not shared with a read made before an exchange.
   */
  bindData(afterChange = false): void {
    const request = ++this.historyRequest;
    this.showLoader.set(true);
    this.isCalled.set(true);
    this.isButtonClicked.set(true);
    const { startDate, endDate } = this.rangedate();
    this.httpService
      .ExecuteAPI(
        ApiEndpoint.Get_Point_Money_Summary_PS007,
        { stdate: dayjs(startDate).utc().format(WIRE_DATE), enddate: dayjs(endDate).utc().format(WIRE_DATE) },
        { fresh: afterChange },
      )
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          if (request !== this.historyRequest) return;
          const rows =
            answer.Status === Response_Status.Success && answer.Data
              ? this.mappingService.mapArray(answer.Data, MappingModel.Point_Money)
              : [];
          this.endHistory(rows);
        },
        error: () => {
          if (request === this.historyRequest) this.endHistory([]);
        },
      });
  }

  private endHistory(rows: Point_Money[]): void {
    this.showLoader.set(false);
    this.isCalled.set(false);
    this.allPtmoneyList.set(rows);
    this.first.set(0);
  }

  private onExchangeAnswer(entry: number, answer: { Status?: number; Data?: unknown }): void {
    this.isApiConvertExecuting.set(false);
    this.showLoader.set(false);
    const outcome = pointAnswerOf(answer);
    if (outcome.kind === 'taken') {
      this.toast(Message_Severity.success, 'lblNotificationSuccessTitle', this.t('lblSuccess'));
      this.appService.refreshBalance();
      // The shared balance shows the lowered points at once, until the poll brings the server's.
      const balance = this.appService.accountBalance;
      balance.Point_Count = (balance.Point_Count ?? 0) - entry;
      this.points.set(balance.Point_Count);
      this.withdrawPoint.set('');
      this.reloadHistorySoon();
      return;
    }
    const text = outcome.kind === 'refused' ? this.codeText(outcome.code) : this.t('lblError');
    this.toast(Message_Severity.error, 'lblNotificationErrorTitle', text);
  }

  private reloadHistorySoon(): void {
    // The history is the page's own: a page already left has none to reload.
    if (this.destroyRef.destroyed) return;
    clearTimeout(this.reloadTimer);
    this.reloadTimer = setTimeout(() => this.bindData(true), HISTORY_RELOAD_MS);
  }

  /** The three lines of a module code: its text, the code line and an empty line. */
  private codeText(code: number): string {
    return this.appService.setErrorMessageShowCommonFormat(this.t(`lblError${code}`), code, '');
  }

  private toast(severity: Message_Severity, summaryKey: string, detail: string): void {
    this.messageService.add({
      severity,
      summary: this.t(summaryKey),
      detail,
      life: TOAST_LIFE_MS,
      styleClass: severity === Message_Severity.error ? 'errorcode-message' : undefined,
    });
  }

  private t(key: string): string {
    return this.translate.instant(key) as string;
  }
}
