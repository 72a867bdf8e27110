/*
 * Lets the viewer choose transaction types, a date range and accounts, then lists the matching
 * balance movements with their totals. Once account data and system settings have arrived,
 * ngOnInit fills the filters; a new sub-admin reloads the suppliers, and their answer reloads the
 * users. The main button starts two independent requests, one for totals and one for rows, both
 * built from the same filter payload. Paging and server sorting share the rows request, which
 * numbers itself so that an overtaken answer changes nothing. Sorting by parent name and expanding
 * a row work on the loaded rows alone.
 */
import { DatePipe, NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterLink } from '@angular/router';
import { Account_Type } from '@core/enums/account.enum';
import { Response_Status } from '@core/enums/response-status.enum';
import { ApiEndpoint } from '@core/http/api-endpoint';
import { HttpService } from '@core/http/http.service';
import { MappingService, registerMappingMaps } from '@core/mapping/mapping.service';
import { BalanceSummary as BalanceSummaryRecord, BalanceSummaryCalc } from '@core/models/account.models';
import { Api_Response } from '@core/models/api-response.model';
import { MappingModel } from '@core/models/mapping-model';
import { LocaleNumberPipe } from '@core/pipes/locale-number.pipe';
import { PromiseService } from '@core/promise/promise.service';
import { AccountService, Dropdown_Option } from '@core/services/account.service';
import { AppService } from '@core/services/app.service';
import { DatePickerValue } from '@core/widgets/overlay-date-range-picker/date-range.model';
import { SortBarComponent } from '@core/widgets/sort-bar/sort-bar.component';
import { OverlayDateRangePickerComponent } from '@core/widgets/overlay-date-range-picker/overlay-date-range-picker.component';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import dayjs, { Dayjs } from 'dayjs';
import { MultiSelectModule } from 'primeng/multiselect';
import { Popover, PopoverModule } from 'primeng/popover';
import { SelectModule } from 'primeng/select';
import { TableModule } from 'primeng/table';
import { Observable, Subscription } from 'rxjs';
import {
  Balance_Row,
  MAX_RANGE_DAYS,
  PAGE_SIZE,
  Sort_State,
  Transaction_Type_Option,
  anyProduct,
  overviewLines,
  rangeSetup,
  setSortingType,
  toBalanceRow,
  transactionTypeOptions,
  utcText,
} from './balance-summary.rules';
import { accountMaps } from '@core/models/maps/account.maps';
import { MULTISELECT_TOKENS } from '@core/theme/multiselect-tokens';
import { TABLE_TOKENS } from '@core/theme/table-tokens';
import { registerThemeComponents } from '@core/theme/theme-components';

// Runs when the module is imported, so the registration comes before any instance of the component
// exists.
registerThemeComponents(MULTISELECT_TOKENS, TABLE_TOKENS);

// The balance history's answers are account maps, registered with the screen that maps them.
registerMappingMaps(accountMaps);

/** How one rows request shapes the list when it is answered. */
type Load_Kind = 'fresh' | 'next' | 'sort';

/**
 * The balance history: the movements of the account and, for agents, of the accounts below them,
 * filtered by type, range and hierarchy, loaded 25 at a time and sorted by the server.
 */
@Component({
  selector: 'app-balance-summary',
  imports: [
    DatePipe,
    NgTemplateOutlet,
    FormsModule,
    RouterLink,
    TranslatePipe,
    LocaleNumberPipe,
    SelectModule,
    MultiSelectModule,
    TableModule,
    PopoverModule,
    OverlayDateRangePickerComponent,
    SortBarComponent,
  ],
  templateUrl: './balance-summary.component.html',
  styleUrl: './balance-summary.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BalanceSummary implements OnInit {
  /**
   * Field initializers run from top to bottom, so the injected services must stay above the fields
   * that read them, such as isMobile, range and columnList.
   */
  readonly appService = inject(AppService);
  readonly promiseService = inject(PromiseService);
  readonly httpService = inject(HttpService);
  readonly mappingService = inject(MappingService);
  readonly accountService = inject(AccountService);
  private readonly translateService = inject(TranslateService);
  private readonly destroyRef = inject(DestroyRef);

  readonly isMobile = this.appService.Is_Mobile;
  readonly maxRangeDays = MAX_RANGE_DAYS;
  /**
   * Worked out once at construction, so the opening range and the day lock rest on the same
   * moment. With a limit of 7 on 15 June the range opens on 9 June, and picking another range
   * later does not move the locked days.
   */
  private readonly range = rangeSetup(
    dayjs(),
    this.appService.platformWebSetting.DatePicker_Maximum_Days_Allowed_Balance_Summary_Page,
  );
  readonly rangedate = signal<{ startDate: Dayjs; endDate: Dayjs }>({
    startDate: this.range.startDate,
    endDate: this.range.endDate,
  });
  readonly isInvalidDate = this.range.isInvalidDate;
  readonly showOnlyCustomRange = this.range.showOnlyCustomRange;

  readonly TransactionTypeList = signal<Transaction_Type_Option[]>([]);
  readonly selectedTranType = signal<string[]>([]);
  readonly subAdminList = signal<Dropdown_Option[]>([]);
  readonly supplierList = signal<Dropdown_Option[]>([]);
  readonly userList = signal<Dropdown_Option[]>([]);
  /**
   * -1 stands for no choice: filterPayload sends it unchanged, and parentColumnVisible counts only
   * ids above it as chosen.
   */
  readonly seletedSubAdmin = signal(-1);
  readonly seletedSupplier = signal(-1);
  readonly seletedUser = signal(-1);
  readonly isLoadingSupplier = signal(false);
  readonly isLoadingUser = signal(false);
  /**
   * Each flag turns true with the first answer of its list; from then on the requests pass
   * fetchNewData as false.
   */
  readonly pageData = { isSupplierLoaded: false, isUserLoaded: false };

  readonly displayTransactions = signal<Balance_Row[]>([]);
  readonly summaryTotals = signal<BalanceSummaryCalc>({});
  /**
   * Number of pages in the list, taken over only from a successful answer. It gives the offset of
   * the next page and the size of a sort reload.
   */
  counter = 1;
  readonly SortedCol = signal(this.isMobile ? 2 : 0);
  readonly SortedType = signal<Sort_State['SortedType']>(undefined);
  /**
   * While this is false the rows request asks for column 1 descending, whatever SortedCol holds. A
   * sort action sets it, and a successful full load clears it.
   */
  isSorted = false;
  /**
   * True once an answer brought fewer rows than a page, which means the end of the list has been
   * reached.
   */
  readonly isLoadMore = signal(false);
  readonly isDataLoading = signal(true);
  readonly isLoading = signal(false);
  readonly isLoadSpinner = signal(false);
  readonly isShowLoader = signal(false);
  readonly isButtonCliked = signal(false);
  readonly IsShowUserName = signal(true);
  readonly isVisibleParentUserColumn = signal(false);
  /**
   * The values are the column codes sent to the server as SortingCol. The labels are translated
   * once at construction and do not follow a later language change.
   */
  readonly columnList = [
    { label: this.translateService.instant('lblDateTime') as string, value: 2 },
    { label: this.translateService.instant('lblTransactionType') as string, value: 3 },
    { label: this.translateService.instant('lblAmount') as string, value: 4 },
  ];

  /** The account kind, read once the account data are in. */
  readonly isAdmin = signal(false);
  readonly isMainAdminWithSubAdmins = signal(false);
  readonly isSupplier = signal(false);
  /** The parent chain shown in the popover. */
  readonly hierarchyText = signal('');
  /** Direction of the client-side sort by parent user name; undefined before the first click. */
  private parentSortAsc?: boolean;

  readonly showOverview =
    !!this.appService.platformWebSetting.Is_Show_GGR_Overview_Section_In_Balance_Summary &&
    anyProduct(this.appService.permissionSetting);
  /**
   * Recalculated when summaryTotals is replaced. Before the first answer the totals are an empty
   * object, which gives lines of zeros.
   */
  readonly overview = computed(() => overviewLines(this.summaryTotals(), this.appService.permissionSetting));
  readonly showHeading =
    this.appService.Is_Desktop || !this.appService.platformWebSetting.Mob_Is_Show_Header_Back_Btn;

  /** Only the newest rows request, totals request and list request may apply their answers. */
  private rowsRequest = 0;
  private totalsRequest = 0;
  private supplierRequest?: Subscription;
  private userRequest?: Subscription;

  ngOnInit(): void {
    // Either subscription may never have been started, for example when the account kind loads no
    // suppliers, hence the optional calls.
    this.destroyRef.onDestroy(() => {
      try {
        this.supplierRequest?.unsubscribe();
        this.userRequest?.unsubscribe();
      } catch (error) {
        console.error('BalanceSummary: releasing subscriptions failed', error);
      }
    });
    // The type options read the permissions but no system setting, so they wait for the account
    // data alone; setupFilters also reads systemSetting and needs both promises.
    void this.promiseService.HasAccountData.then(() => this.bindTransactionTypes());
    void Promise.all([this.promiseService.HasAccountData, this.promiseService.HasSystemSettings]).then(() =>
      this.setupFilters(),
    );
  }

  // ---- Filters ----

  private setupFilters(): void {
    const account = this.appService.AccountData;
    const type = account.Account_Type_ID;
    this.isAdmin.set(type === Account_Type.Admin_5);
    this.isSupplier.set(type === Account_Type.Supplier_6);
    this.isMainAdminWithSubAdmins.set(
      type === Account_Type.Admin_5 && !account.Is_Sub_Admin && !!account.Has_Sub_Admin,
    );
    // A main admin gets sub-admins and suppliers, a sub-admin only suppliers. Users are not
    // requested here, because bindSupplier does that once its answer is in.
    if (type === Account_Type.Admin_5 && !account.Is_Sub_Admin) {
      this.bindSubAdmin();
      this.bindSupplier();
    } else if (type === Account_Type.Admin_5) {
      this.bindSupplier();
    } else if (type === Account_Type.Supplier_6) {
      // Must come before bindUser, which reads the chosen supplier: the user list is then
      // requested for this supplier's own id.
      this.seletedSupplier.set(account.User_ID ?? -1);
      this.bindUser();
    }
    if (
      type === Account_Type.User_7 ||
      (type === Account_Type.Supplier_6 && this.appService.systemSetting.System_Type_ID === 1)
    ) {
      this.IsShowUserName.set(false);
    }
    this.isDataLoading.set(false);
  }

  private bindTransactionTypes(): void {
    const options = transactionTypeOptions(this.appService.permissionSetting, (key) =>
      String(this.translateService.instant(key)),
    );
    this.TransactionTypeList.set(options);
    // Everything starts selected. An option's value may itself be a comma list, so one selected
    // entry can cover several type ids.
    this.selectedTranType.set(options.map((option) => option.value));
  }

  bindSubAdmin(): void {
    this.accountService
      .getSubAdminList(true, true, true)
      .subscribe((options) => this.subAdminList.set(options));
  }

  bindSupplier(): void {
    // The old supplier may not belong to the newly chosen sub-admin, so the choice is dropped
    // before the new list is requested.
    this.seletedSupplier.set(-1);
    // Keeps at most the first two entries on show until the answer replaces the whole list.
    this.supplierList.update((list) => list.slice(0, 2));
    if (this.appService.AccountData.Account_Type_ID !== Account_Type.Admin_5) return;
    this.isLoadingSupplier.set(true);
    // Cancels a request still under way, so a slow answer for the previous sub-admin cannot
    // overwrite the newer list.
    this.supplierRequest?.unsubscribe();
    this.supplierRequest = this.accountService
      .getSupplierList({
        includeAllOption: true,
        includeSelectOption: true,
        fetchAll: true,
        fetchNewData: !this.pageData.isSupplierLoaded,
        subAdminID: this.seletedSubAdmin(),
      })
      .subscribe((options) => {
        this.pageData.isSupplierLoaded = true;
        this.supplierList.set(options);
        this.isLoadingSupplier.set(false);
        // Users are loaded only after the supplier answer, with the supplier choice of that
        // moment.
        this.bindUser();
      });
  }

  /**
   * Reloads the users for the current sub-admin and supplier. Callers must set those two signals
   * first, since the request copies their values when it is built.
   */
  bindUser(): void {
    this.userList.update((list) => list.slice(0, 2));
    this.isLoadingUser.set(true);
    this.userRequest?.unsubscribe();
    this.userRequest = this.accountService
      .getUserList({
        includeAllOption: true,
        includeSelectOption: true,
        fetchNewData: !this.pageData.isUserLoaded,
        subAdminID: this.seletedSubAdmin(),
        supplierID: this.seletedSupplier(),
      })
      .subscribe((options) => {
        this.pageData.isUserLoaded = true;
        this.userList.set(options);
        this.isLoadingUser.set(false);
      });
    // A user picked under the former supplier must not stay in the filter, so the choice goes back
    // to none without waiting for the answer.
    this.seletedUser.set(-1);
  }

  onSubAdminChange(id: number): void {
    this.seletedSubAdmin.set(id);
    this.bindSupplier();
  }

  onSupplierChange(id: number): void {
    this.seletedSupplier.set(id);
    this.bindUser();
  }

  onRangeChange(value: DatePickerValue): void {
    // Only a start and end pair is taken over; an empty value or a single date leaves the current
    // range in place.
    if (value && !dayjs.isDayjs(value))
      this.rangedate.set({ startDate: value.startDate, endDate: value.endDate });
  }

  // ---- Loading ----

  /** The main button: totals and the first page in the server's default order. */
  onViewHistory(): void {
    this.loadSummuryCalculation();
    this.loadSummury(1, false, true);
  }

  onLoadMore(): void {
    // A press during a running load is ignored. Otherwise it would take a newer request number,
    // and the answer of a full load under way would be thrown away.
    if (this.isLoadSpinner()) return;
    this.loadSummury(this.SortedCol(), true);
  }

  loadSummuryCalculation(): void {
    // The number is compared when the answer arrives. If two presses overlap, the first answer no
    // longer matches and is dropped, even when it comes last.
    const request = ++this.totalsRequest;
    this.httpService
      .ExecuteAPI(ApiEndpoint.Get_Balance_Summary_CalCulation_RP006, this.filterPayload())
      .subscribe({
        next: (response) => {
          if (request !== this.totalsRequest || response.Status !== Response_Status.Success) return;
          this.summaryTotals.set(
            this.mappingService.mapObject<BalanceSummaryCalc>(response.Data, MappingModel.BalanceSummaryCalc),
          );
        },
        // A failed totals request leaves the previous totals standing and does not disturb the
        // rows, which are loaded separately.
        error: () => undefined,
      });
  }

  /**
   * One rows request: a full load, the next page or a sort reload. The sorting and the page count are
   * taken over only when the answer is a success, so a failed request leaves them as they were and the
   * next press asks for the same page again.
   */
  loadSummury(column: number, isNext = false, isFresh = false): void {
    const kind: Load_Kind = isFresh ? 'fresh' : isNext ? 'next' : 'sort';
    this.isLoading.set(true);
    this.isButtonCliked.set(true);
    this.isLoadSpinner.set(true);
    this.isShowLoader.set(true);

    // The new state is built in local variables and written to the fields only in the success
    // branch below.
    let sort: Sort_State = { SortedCol: this.SortedCol(), SortedType: this.SortedType() };
    let isSorted = this.isSorted;
    let counter = this.counter;
    let rows = PAGE_SIZE;
    let offset = 0;
    if (kind === 'fresh') {
      sort = { SortedCol: this.isMobile ? 2 : 1, SortedType: 'DESC' };
      counter = 1;
      isSorted = false;
    } else if (kind === 'next') {
      // With one page loaded, counter becomes 2 and the offset 25 * (2 - 1) = 25, just behind the
      // rows already shown.
      counter += 1;
      offset = PAGE_SIZE * (counter - 1);
    } else {
      sort = setSortingType(sort, column, this.isMobile);
      // A sort reload fetches all loaded pages again in one request from offset 0: after three
      // pages it asks for 75 rows, so the list keeps its length.
      rows = PAGE_SIZE * counter;
    }
    const payload = {
      ...this.filterPayload(),
      Rows: rows,
      OffSet: offset,
      SortingCol: isSorted ? String(sort.SortedCol) : '1',
      SortType: isSorted ? (sort.SortedType ?? 'DESC') : 'DESC',
    };
    const request = ++this.rowsRequest;
    // Clears the busy flags after an error, and also after an answer without success, which skips
    // applyRows and gets here through complete. An overtaken request must not clear them while the
    // newer one is running.
    const ended = () => {
      if (request !== this.rowsRequest) return;
      this.isLoadSpinner.set(false);
      this.isShowLoader.set(false);
      this.isLoading.set(false);
    };
    this.rowsAnswer(payload).subscribe({
      next: (response) => {
        if (request !== this.rowsRequest || response.Status !== Response_Status.Success) return;
        this.SortedCol.set(sort.SortedCol);
        this.SortedType.set(sort.SortedType);
        this.isSorted = isSorted;
        this.counter = counter;
        this.applyRows(kind, response);
      },
      error: ended,
      complete: ended,
    });
  }

  /**
   * Not shared with an identical request of the last second: a press after a failed page must ask the
   * server again, not be handed the failure once more.
   */
  private rowsAnswer(payload: object): Observable<Api_Response> {
    return this.httpService.ExecuteAPI(ApiEndpoint.Get_Balance_Summary_RP001, payload, { fresh: true });
  }

  private applyRows(kind: Load_Kind, response: Api_Response): void {
    const rows = this.mappingService
      .mapArray<BalanceSummaryRecord>(response.Data, MappingModel.BalanceSummary)
      .map(toBalanceRow);
    // Only a next page is appended, so rows already expanded stay so. A full load or a sort
    // replaces the list with newly built rows.
    this.displayTransactions.update((list) => (kind === 'next' ? [...list, ...rows] : rows));
    // New server rows undo the client-side order, so the next click on the parent column starts
    // ascending again.
    this.parentSortAsc = undefined;
    this.isVisibleParentUserColumn.set(this.parentColumnVisible());
    this.isShowLoader.set(false);
    // A sort reload can bring more than 25 rows though nothing follows. With 40 rows on two pages
    // it returns 40, and 40 < 25 is false, so an end found earlier has to be kept.
    const keepEnd = kind === 'sort' && this.isLoadMore();
    this.isLoadMore.set(keepEnd || rows.length < PAGE_SIZE);
    this.isLoadSpinner.set(false);
    this.isLoading.set(false);
  }

  /**
   * Evaluated when rows are applied, so the column changes with an answer and not while filters
   * are being edited. The platform setting wins over every account kind; an admin sees the column
   * only with a supplier or user chosen.
   */
  private parentColumnVisible(): boolean {
    if (this.appService.platformWebSetting.Is_Hide_Parents_Users_Column_In_All_Pages) return false;
    const type = this.appService.AccountData.Account_Type_ID;
    const chosen = this.seletedSupplier() > -1 || this.seletedUser() > -1;
    if (type === Account_Type.Supplier_6) return true;
    if (type === Account_Type.User_7) return this.isMobile;
    return type === Account_Type.Admin_5 && chosen;
  }

  /**
   * Shared by the totals and rows requests so both describe the same selection. Joining the types
   * flattens their lists: "1,3,7,9,47" and "96" become "1,3,7,9,47,96". The range ends go out in
   * UTC, so local midnight at UTC+3 is sent as 21:00 of the day before.
   */
  private filterPayload() {
    const range = this.rangedate();
    return {
      Start_Date: utcText(range.startDate),
      End_Date: utcText(range.endDate),
      TransactionType: this.selectedTranType().join(','),
      Language_ID: this.appService.Language_ID,
      Admin_ID: this.seletedSubAdmin(),
      Supplier_ID: this.seletedSupplier(),
      User_ID: this.seletedUser(),
    };
  }

  // ---- Sorting ----

  /** A desktop header: reload in the new order; the main button stays usable meanwhile. */
  onHeaderSort(column: number): void {
    // Set before the call because loadSummury copies the flag when it starts. With an empty list
    // nothing is requested.
    this.isSorted = true;
    if (this.displayTransactions().length > 0) this.loadSummury(column);
    // loadSummury has just switched this on. isLoadSpinner stays on, so loading a further page is
    // still blocked until the answer.
    this.isLoading.set(false);
  }

  /** The mobile select has already written its column; the reload flips or starts the direction. */
  onMobileSortColumn(column: number): void {
    // After a full load the state is column 2 descending. Picking column 4 stores 4 first, so
    // setSortingType sees the same column and turns DESC into ASC.
    this.SortedCol.set(column);
    this.isSorted = true;
    if (this.displayTransactions().length > 0) this.loadSummury(column);
  }

  onMobileSortDirection(): void {
    this.isSorted = true;
    if (this.displayTransactions().length > 0) this.loadSummury(this.SortedCol());
    this.isLoading.set(false);
  }

  /** Sorts the loaded rows by parent user name, ascending first, then alternating. */
  sortByParent(): void {
    this.parentSortAsc = this.parentSortAsc === undefined ? true : !this.parentSortAsc;
    const direction = this.parentSortAsc ? 1 : -1;
    // Sorts a copy, because a signal handed the same array would not report a change. Rows without
    // a parent name compare as empty text and come first when ascending.
    this.displayTransactions.update((list) =>
      [...list].sort((a, b) => direction * (a.ParentUserName ?? '').localeCompare(b.ParentUserName ?? '')),
    );
  }

  toggleRow(row: Balance_Row): void {
    // Finds the row by object identity and replaces it with a copy, so the caller must pass the
    // object currently in the list; an older copy matches nothing.
    this.displayTransactions.update((list) =>
      list.map((entry) => (entry === row ? { ...entry, isExpanded: !entry.isExpanded } : entry)),
    );
  }

  showHierarchy(event: Event, popover: Popover, text: string | undefined): void {
    // The text is set before the popover toggles, so it opens with the chain of the clicked row.
    this.hierarchyText.set(text ?? '');
    popover.toggle(event);
  }
}
