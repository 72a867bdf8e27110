/*
 * Asks the server for the report with the current picker values and keeps the answer in signals
 * for the template. A request passes through the pure helpers of the rules file: incomeRequest
 * shapes it, incomeRow turns each reply record into a display row, and incomeTotals adds those
 * rows up. Range, pickers, fetching and the parent column flag come from ReportPage. Sort column,
 * sort direction and opened phone rows are kept here as page state and are not part of the
 * request.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { AgentCard } from '@agents/shared/agent-card.component';
import { SortBarComponent } from '@core/widgets/sort-bar/sort-bar.component';
import { Agent_Sort_Type, Sort_Column, flipSort } from '@agents/shared/agent-sort';
import { ReportFrame } from '@agents/shared/report-frame.component';
import { ReportEmptyRow } from '@agents/shared/report-empty-row.component';
import { ReportFigurePipe } from '@agents/shared/report-figure.pipe';
import { ReportParentCell } from '@agents/shared/report-parent-cell.component';
import { utcIso, utcOffsetMinutes } from '@agents/shared/report-format';
import { Account_Type } from '@core/enums/account.enum';
import { ApiEndpoint } from '@core/http/api-endpoint';
import { IncomeOutcome as IncomeOutcome_Record } from '@core/models/agent.models';
import { MappingModel } from '@core/models/mapping-model';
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
} from './income-outcome-rules';
import { ReportPage } from './report-page';
import { MULTISELECT_TOKENS } from '@core/theme/multiselect-tokens';
import { TABLE_TOKENS } from '@core/theme/table-tokens';
import { registerThemeComponents } from '@core/theme/theme-components';

// Runs once when the module loads, so the tokens are registered before any instance of the page
// exists.
registerThemeComponents(MULTISELECT_TOKENS, TABLE_TOKENS);

/**
 * The sport coupon summary: played, won, lost, pending and refunded coupons per account below the
 * signed-in one (per date for one chosen user), with the remaining amount, the commission and totals.
 */
@Component({
  selector: 'IncomeOutcome',
  imports: [
    FormsModule,
    TranslatePipe,
    SelectModule,
    MultiSelectModule,
    TableModule,
    ReportFrame,
    AgentCard,
    SortBarComponent,
    ReportEmptyRow,
    ReportFigurePipe,
    ReportParentCell,
  ],
  templateUrl: './income-outcome.component.html',
  styleUrls: ['../shared/agent-page.scss', './reports.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class IncomeOutcome extends ReportPage {
  /**
   * Must stay above the fields below: initialisers run in order, and the option lists and
   * columnList already call t(), which reads it.
   */
  private readonly translate = inject(TranslateService);

  /**
   * Labels are translated once, when the page is created. The value goes out as Is_Live, with -1
   * standing for both kinds.
   */
  readonly MatchTypeList = [
    { label: this.t('lblAll'), value: -1 },
    { label: this.t('lblPreMatch'), value: 0 },
    { label: this.t('lblLive'), value: 1 },
  ];
  /**
   * The picked values are joined with commas for the request, so all three give "1,2,3".
   */
  readonly BetTypeList = [
    { label: this.t('lblSingle'), value: 1 },
    { label: this.t('lblMultiple'), value: 2 },
    { label: this.t('lblSystem'), value: 3 },
  ];

  readonly isUser = computed(() => this.account().Account_Type_ID === Account_Type.User_7);
  /**
   * Gives 8 columns for a user account and 11 for the others, also used as the span of the empty
   * row.
   */
  readonly columnCount = computed(() => incomeColumnCount(this.isUser()));
  readonly Is_Live = signal(-1);
  readonly selectedcouponType = signal<number[]>([1, 2, 3]);
  readonly allIncomeOutcomeList = signal<Income_Row[]>([]);
  /**
   * Stays undefined until the first answer, which tells "not asked yet" from totals of zero.
   */
  readonly totals = signal<Income_Totals | undefined>(undefined);
  readonly IsDateGroup = signal(false);
  /**
   * A report grouped by date never shows the parent column, even where the inherited flag would
   * allow it.
   */
  readonly showParent = computed(() => !this.IsDateGroup() && this.isVisibleParentUserColumn());
  readonly columnList = signal<Sort_Column[]>(this.sortColumns(false));
  /**
   * The inherited isMobile can be read here because the base class is constructed before these
   * fields.
   */
  readonly SortedCol = signal(this.isMobile ? 'Amount_Played' : '');
  readonly SortedType = signal<Agent_Sort_Type>(Agent_Sort_Type.Ascending_1);
  readonly footerExpanded = signal(false);
  /** Grows when a phone row opens or closes, so the list redraws. */
  readonly expandedKeys = signal<ReadonlySet<number>>(new Set());

  /**
   * When beginRequest() returns false, nothing here changes and no request goes out.
   */
  bindData(): void {
    if (!this.beginRequest()) return;
    const range = this.rangedate();
    const user = this.filters.seletedUser();
    // A user id above 0 also makes incomeRequest set IsDateGroup, so the reply then has a row per
    // date.
    const request = incomeRequest({
      couponTypes: this.selectedcouponType(),
      start: utcIso(range.startDate),
      end: utcIso(range.endDate),
      choice: { subAdmin: this.filters.seletedSubAdmin(), supplier: this.filters.seletedSupplier(), user },
      isLive: this.Is_Live(),
      offset: utcOffsetMinutes(),
    });
    // The sort choices switch as soon as the report is asked for, using the user sent in the
    // request. IsDateGroup waits for the answer.
    this.columnList.set(this.sortColumns(user > 0));
    this.fetch(ApiEndpoint.Get_Income_Outcome_Report_RP002, request, (answer) => {
      // The flags follow the pickers as they stand when the answer comes.
      this.isVisibleParentUserColumn.set(this.showsParentColumnNow(true));
      this.IsDateGroup.set(this.filters.seletedUser() > 0);
      // map() passes the index as the second argument of incomeRow, where it becomes rowKey. Keys
      // are therefore unique within one reply only.
      const rows = this.mappingService
        .mapArray<IncomeOutcome_Record>(answer, MappingModel.IncomeOutcome)
        .map(incomeRow);
      // Needs the rows after incomeRow, since two totals use fields it computes. Played 100, won
      // 30, refunded 10 and commission 5 give a remaining amount of 60 and a difference of 55.
      this.totals.set(incomeTotals(rows));
      // Row keys are positions and start again at 0 with each reply, so keys kept from the old
      // list would mark unrelated new rows as open.
      this.expandedKeys.set(new Set());
      this.allIncomeOutcomeList.set(rows);
    });
  }

  /** A desktop header sort: the table's own sort becomes the page's. */
  onSort(event: { field?: string; order?: number }): void {
    // An event without a field, or with an order other than 1 or -1, leaves the matching part of
    // the sort as it was.
    if (event.field) this.SortedCol.set(event.field);
    if (event.order === 1 || event.order === -1) this.SortedType.set(event.order);
  }

  /** The phone's sort: a new column or the direction button flips the direction while rows show. */
  setSort(field?: string): void {
    // Without a field only the direction changes. With one, the column is set and the direction
    // goes through flipSort as well, so a new column does not start from a fixed direction.
    if (field !== undefined) this.SortedCol.set(field);
    this.SortedType.set(flipSort(this.SortedType(), this.allIncomeOutcomeList().length));
  }

  toggleRow(row: Income_Row): void {
    // Works on a copy, because a signal compares by identity and would not notify if the same Set
    // were changed and set again.
    const keys = new Set(this.expandedKeys());
    if (keys.has(row.rowKey)) keys.delete(row.rowKey);
    else keys.add(row.rowKey);
    // The row is changed in place and the list signal keeps its array, so setting expandedKeys is
    // what triggers the redraw.
    row.isExpanded = keys.has(row.rowKey);
    this.expandedKeys.set(keys);
  }

  /**
   * Only the middle entry depends on the grouping: the date for a single user's report, the user
   * name otherwise.
   */
  private sortColumns(perDate: boolean): Sort_Column[] {
    return [
      { label: this.t('lblAmountPlayed'), value: 'Amount_Played' },
      perDate ? { label: this.t('lblDateTime'), value: '' } : { label: this.t('lblUserName'), value: 'UserName' },
      { label: this.t('lblWonAmount'), value: 'Amount_Won' },
    ];
  }

  private t(key: string): string {
    // instant() is not typed to return a string, so the result is converted to fit the label type.
    return String(this.translate.instant(key));
  }
}
