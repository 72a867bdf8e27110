import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import { RouterLink } from '@angular/router';
import { AgentHierarchyFilters } from '@agents/agent-hierarchy-filters';
import { AgentCard } from '@agents/shared/agent-card.component';
import { SortBarComponent } from '@core/widgets/sort-bar/sort-bar.component';
import { Agent_Sort_Type, Sort_Column, flipSort } from '@agents/shared/agent-sort';
import { ReportRangeActions } from '@agents/shared/report-range-actions.component';
import { ReportEmptyState } from '@agents/shared/report-empty-state.component';
import { ReportFigurePipe } from '@agents/shared/report-figure.pipe';
import { ReportHierarchyFilter } from '@agents/shared/hierarchy-filter.component';
import { ReportParentCell } from '@agents/shared/report-parent-cell.component';
import { Report_Range, defaultReportRange, utcIso, utcOffsetMinutes } from '@agents/shared/report-format';
import { Account_Type } from '@core/enums/account.enum';
import { Response_Status } from '@core/enums/response-status.enum';
import { ApiEndpoint } from '@core/http/api-endpoint';
import { HttpService } from '@core/http/http.service';
import { MappingService } from '@core/mapping/mapping.service';
import { IncomeOutcome as IncomeOutcome_Record } from '@core/models/agent.models';
import { MappingModel } from '@core/models/mapping-model';
import { Account_Data } from '@core/models/settings.models';
import { PromiseService } from '@core/promise/promise.service';
import { AccountService } from '@core/services/account.service';
import { AppService } from '@core/services/app.service';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { MultiSelectModule } from 'primeng/multiselect';
import { SelectModule } from 'primeng/select';
import { TableModule } from 'primeng/table';
import {
  Income_Row,
  Income_Totals,
  incomeColumnCount,
  incomeRequest,
  incomeRow,
  incomeTotals,
  showsParentColumn,
} from './income-outcome-rules';
import { MULTISELECT_TOKENS } from '@core/theme/multiselect-tokens';
import { TABLE_TOKENS } from '@core/theme/table-tokens';
import { registerThemeComponents } from '@core/theme/theme-components';

registerThemeComponents(MULTISELECT_TOKENS, TABLE_TOKENS);

/** The longest period, in days. */
const MAX_RANGE_DAYS = 63;

/**
 * The sport coupon summary: played, won, lost, pending and refunded coupons per account below the
 * signed-in one (per date for one chosen user), with the remaining amount, the commission and totals.
 */
@Component({
  selector: 'IncomeOutcome',
  imports: [
    FormsModule,
    RouterLink,
    TranslatePipe,
    SelectModule,
    MultiSelectModule,
    TableModule,
    ReportRangeActions,
    AgentCard,
    SortBarComponent,
    ReportEmptyState,
    ReportFigurePipe,
    ReportHierarchyFilter,
    ReportParentCell,
  ],
  templateUrl: './income-outcome.component.html',
  styleUrls: ['../shared/agent-page.scss', './reports.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class IncomeOutcome implements OnInit {
  readonly appService = inject(AppService);
  private readonly promiseService = inject(PromiseService);
  private readonly httpService = inject(HttpService);
  private readonly mappingService = inject(MappingService);
  private readonly translate = inject(TranslateService);
  private readonly destroyRef = inject(DestroyRef);

  readonly filters = new AgentHierarchyFilters(
    inject(AccountService),
    () => this.appService.AccountData,
    this.destroyRef,
  );
  readonly isMobile = this.appService.Is_Mobile;
  readonly showHeading = this.appService.Is_Desktop || !this.appService.platformWebSetting.Mob_Is_Show_Header_Back_Btn;
  readonly maxRangeDays = MAX_RANGE_DAYS;
  readonly pageSizes = [10, 20, 30, 50, 100];
  readonly MatchTypeList = [
    { label: this.t('lblAll'), value: -1 },
    { label: this.t('lblPreMatch'), value: 0 },
    { label: this.t('lblLive'), value: 1 },
  ];
  readonly BetTypeList = [
    { label: this.t('lblSingle'), value: 1 },
    { label: this.t('lblMultiple'), value: 2 },
    { label: this.t('lblSystem'), value: 3 },
  ];

  readonly account = signal<Account_Data>({});
  readonly isUser = computed(() => this.account().Account_Type_ID === Account_Type.User_7);
  readonly columnCount = computed(() => incomeColumnCount(this.isUser()));
  readonly Is_Live = signal(-1);
  readonly selectedcouponType = signal<number[]>([1, 2, 3]);
  readonly rangedate = signal<Report_Range>(defaultReportRange());
  readonly allIncomeOutcomeList = signal<Income_Row[]>([]);
  readonly totals = signal<Income_Totals | undefined>(undefined);
  readonly isCalled = signal(false);
  readonly isButtonCliked = signal(false);
  readonly IsDateGroup = signal(false);
  readonly isVisibleParentUserColumn = signal(false);
  readonly showParent = computed(() => !this.IsDateGroup() && this.isVisibleParentUserColumn());
  readonly first = signal(0);
  readonly columnList = signal<Sort_Column[]>(this.sortColumns(false));
  readonly SortedCol = signal(this.isMobile ? 'Amount_Played' : '');
  readonly SortedType = signal<Agent_Sort_Type>(Agent_Sort_Type.Ascending_1);
  readonly footerExpanded = signal(false);
  /** Grows when a phone row opens or closes, so the list redraws. */
  readonly expandedKeys = signal<ReadonlySet<number>>(new Set());

  ngOnInit(): void {
    void this.promiseService.HasAccountData.then((account) => {
      this.account.set(account ?? this.appService.AccountData);
      this.filters.start();
    });
  }


  bindData(): void {
    if (this.isCalled()) return;
    this.isCalled.set(true);
    this.isButtonCliked.set(true);
    const range = this.rangedate();
    const user = this.filters.seletedUser();
    const request = incomeRequest({
      couponTypes: this.selectedcouponType(),
      start: utcIso(range.startDate),
      end: utcIso(range.endDate),
      choice: { subAdmin: this.filters.seletedSubAdmin(), supplier: this.filters.seletedSupplier(), user },
      isLive: this.Is_Live(),
      offset: utcOffsetMinutes(),
    });
    this.first.set(0);
    this.columnList.set(this.sortColumns(user > 0));
    const ended = (): void => this.isCalled.set(false);
    this.httpService
      .ExecuteAPI(ApiEndpoint.Get_Income_Outcome_Report_RP002, request)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (response) => {
          ended();
          if (response.Status !== Response_Status.Success) return;
          // The flags follow the pickers as they stand when the answer comes.
          this.isVisibleParentUserColumn.set(
            showsParentColumn(
              this.account().Account_Type_ID,
              !!this.appService.platformWebSetting.Is_Hide_Parents_Users_Column_In_All_Pages,
              this.filters.seletedSupplier(),
              this.filters.seletedUser(),
              true,
            ),
          );
          this.IsDateGroup.set(this.filters.seletedUser() > 0);
          const rows = this.mappingService
            .mapArray<IncomeOutcome_Record>(response.Data, MappingModel.IncomeOutcome)
            .map(incomeRow);
          this.totals.set(incomeTotals(rows));
          this.expandedKeys.set(new Set());
          this.allIncomeOutcomeList.set(rows);
        },
        error: ended,
        complete: ended,
      });
  }

  /** A desktop header sort: the table's own sort becomes the page's. */
  onSort(event: { field?: string; order?: number }): void {
    if (event.field) this.SortedCol.set(event.field);
    if (event.order === 1 || event.order === -1) this.SortedType.set(event.order);
  }

  /** The phone's sort: a new column or the direction button flips the direction while rows show. */
  setSort(field?: string): void {
    if (field !== undefined) this.SortedCol.set(field);
    this.SortedType.set(flipSort(this.SortedType(), this.allIncomeOutcomeList().length));
  }

  toggleRow(row: Income_Row): void {
    const keys = new Set(this.expandedKeys());
    if (keys.has(row.rowKey)) keys.delete(row.rowKey);
    else keys.add(row.rowKey);
    row.isExpanded = keys.has(row.rowKey);
    this.expandedKeys.set(keys);
  }

  private sortColumns(perDate: boolean): Sort_Column[] {
    return [
      { label: this.t('lblAmountPlayed'), value: 'Amount_Played' },
      perDate ? { label: this.t('lblDateTime'), value: '' } : { label: this.t('lblUserName'), value: 'UserName' },
      { label: this.t('lblWonAmount'), value: 'Amount_Won' },
    ];
  }

  private t(key: string): string {
    return String(this.translate.instant(key));
  }
}
