/*
 * Holds the picks and lists of a sending and a receiving side as signals and turns them into one
 * report request. start() waits for the account data and offers the party types; choosing a type
 * resets that side, shows its pickers and starts its loads, each of which sets the pick that the
 * next one reads. The sending side leads: its supplier and user are carried over to the receiving
 * side at several points. The rules about types, pickers and request contents come from the
 * imported rule functions, while this code keeps the order of steps. start() has to run before a
 * type is chosen, because those rules read the account.
 */
import { DestroyRef, Injectable, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Account_Type, Transfer_Type } from '@core/enums/account.enum';
import { Response_Status } from '@core/enums/response-status.enum';
import { ApiEndpoint } from '@core/http/api-endpoint';
import { HttpService } from '@core/http/http.service';
import { MappingService, registerMappingMaps } from '@core/mapping/mapping.service';
import {
  Quick_Summary_Report,
  Quick_Summary_Report_Report_Footer,
  SubAdmin_Dropdown,
  Supplier_Dropdown,
  User_Dropdown,
} from '@core/models/agent.models';
import { Api_Response } from '@core/models/api-response.model';
import { MappingModel } from '@core/models/mapping-model';
import { agentMaps } from '@core/models/maps/agent.maps';
import { Account_Data } from '@core/models/settings.models';
import { PromiseService } from '@core/promise/promise.service';
import { Dropdown_Option } from '@core/services/account.service';
import { AppService } from '@core/services/app.service';
import { defaultReportRange, Report_Range, utcSpaced } from '@agents/shared/report-format';
import { TranslateService } from '@ngx-translate/core';
import { Observable, catchError, map, of } from 'rxjs';
import {
  Side_Picks,
  Summary_Row,
  TYPE_LABELS,
  ownSubAdminPick,
  pickersOf,
  receivingSupplierFollows,
  receivingTypes,
  receivingUserListRequest,
  sendingSupplierAdminId,
  sendingTypes,
  sendingUserListRequest,
  summaryRequest,
  summaryRow,
} from './quick-summary-rules';

// Runs when the module is loaded, so the maps are registered before an instance maps its first
// reply.
registerMappingMaps(agentMaps);

export type Side = 'from' | 'to';

export interface Type_Option {
  label: string;
  value: Transfer_Type;
}

/**
 * Spread into a new object wherever it is used, so no signal ever holds this shared constant
 * itself.
 */
const ZERO_FOOTER: Quick_Summary_Report_Report_Footer = { Total_Deposit: 0, Total_Withdraw: 0, Total_Difference: 0 };

/** The signals of one side's picks and lists. */
class Side_State {
  /**
   * In all three picks 0 stands for the All entry, which has the same value in the lists.
   */
  readonly subAdmin = signal(0);
  readonly supplier = signal(0);
  readonly user = signal(0);
  readonly subAdminList = signal<Dropdown_Option[]>([]);
  readonly supplierList = signal<Dropdown_Option[]>([]);
  readonly userList = signal<Dropdown_Option[]>([]);
  readonly showSupplier = signal(false);
  readonly showUser = signal(false);
  /**
   * Both marks start as true and end when the matching list arrives; picking a user ends the user
   * mark as well.
   */
  readonly loadingSupplier = signal(true);
  readonly loadingUser = signal(true);

  /**
   * Reads the three signals into a plain object, so a request built from it keeps the picks of
   * that moment.
   */
  picks(): Side_Picks {
    return { subAdmin: this.subAdmin(), supplier: this.supplier(), user: this.user() };
  }
}

/**
 * The state of the balance transfer summary: the party types of both sides, their chained picker loads
 * (sub-admins, then suppliers, then users), and the report, asked for only by the button.
 */
@Injectable()
export class QuickSummaryService {
  private readonly appService = inject(AppService);
  private readonly promiseService = inject(PromiseService);
  private readonly httpService = inject(HttpService);
  private readonly mappingService = inject(MappingService);
  private readonly translate = inject(TranslateService);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * The two sides are not symmetrical: own-account defaults are set on the sending side only, and
   * the receiving side copies from it.
   */
  readonly from = new Side_State();
  readonly to = new Side_State();
  readonly FromTransferType = signal<Type_Option[]>([]);
  readonly ToTransferType = signal<Type_Option[]>([]);
  /**
   * Select means that no type is chosen yet; bindData() sends nothing while either side still has
   * it.
   */
  readonly selectedFromTransferType = signal<Transfer_Type>(Transfer_Type.Select);
  readonly selectedToTransferType = signal<Transfer_Type>(Transfer_Type.Select);
  /**
   * Field initialisers run in order and this one calls t(), so `translate` must stay declared
   * above it. The labels are translated once, at construction.
   */
  readonly TransactionTypeList = [
    { label: this.t('lblAll'), value: 0 },
    { label: this.t('lblPayTransCredit'), value: 1 },
    { label: this.t('lblPayTransDebit'), value: 2 },
  ];
  readonly selectedTransactionType = signal(0);
  readonly rangedate = signal<Report_Range>(defaultReportRange());

  readonly quickSummaryList = signal<Summary_Row[]>([]);
  readonly quickSummaryFooter = signal<Quick_Summary_Report_Report_Footer>({ ...ZERO_FOOTER });
  readonly first = signal(0);
  /**
   * Guards bindData() against a second request while one is running, and is cleared on every way a
   * request can end.
   */
  readonly isCalled = signal(false);
  /**
   * Set by the first request that is really sent; nothing in this class sets it back, not even
   * emptying the table.
   */
  readonly isButtonCliked = signal(false);
  /** The signed-in account's type, once the account data are in. */
  readonly callerType = signal<number | undefined>(undefined);

  /** The sending lists of their last completed load, put back when the receiving side is cleared. */
  private lastSupplierList: Dropdown_Option[] = [];
  private lastUserList: Dropdown_Option[] = [];
  /**
   * Empty until the account data arrive, so until then the rules see every account field as
   * undefined.
   */
  private account: Account_Data = {};
  /**
   * Builds a new array on each call, so lists never share one, and translates the label at that
   * moment.
   */
  private readonly allOnly = (): Dropdown_Option[] => [{ label: this.t('lblAll'), value: 0 }];

  /**
   * Gives every list its All entry at once, so the pickers have a valid option for their initial 0
   * while the account data are awaited.
   */
  start(): void {
    for (const side of [this.from, this.to]) {
      side.subAdminList.set(this.allOnly());
      side.supplierList.set(this.allOnly());
      side.userList.set(this.allOnly());
    }
    this.lastSupplierList = this.allOnly();
    this.lastUserList = this.allOnly();
    void this.promiseService.HasAccountData.then((account) => {
      // If the promise resolves without an account, the one held by the app service is used.
      this.account = account ?? this.appService.AccountData;
      this.callerType.set(this.account.Account_Type_ID);
      this.bindTransferType();
    });
  }

  private bindTransferType(): void {
    this.FromTransferType.set(this.options(sendingTypes(this.account)));
    // No sending type is chosen yet, so the receiving types are those the rules give for Select.
    this.ToTransferType.set(this.options(receivingTypes(Transfer_Type.Select, !!this.account.Has_Sub_Admin)));
  }


  // ---- Types ----

  onChangeFromTransferType(type: Transfer_Type): void {
    this.selectedFromTransferType.set(type);
    this.ToTransferType.set(this.options(receivingTypes(type, !!this.account.Has_Sub_Admin)));
    // The receiving types on offer depend on the sending type, so an earlier choice may no longer
    // be valid and has to be made again.
    this.selectedToTransferType.set(Transfer_Type.Select);
    this.resetGridData();
    this.showDropdowns('from');
    this.selectedTransactionType.set(0);
  }

  onChangeToTransferType(type: Transfer_Type): void {
    // Must be stored before showDropdowns(), which reads the type back from the signal.
    this.selectedToTransferType.set(type);
    this.showDropdowns('to');
    this.resetGridData();
    this.selectedTransactionType.set(0);
  }

  private showDropdowns(side: Side): void {
    // Comes first because it hides the pickers and zeroes the picks; run later, it would undo the
    // visibility set below.
    this.resetDropdownAndVisibility(side);
    const type = side === 'from' ? this.selectedFromTransferType() : this.selectedToTransferType();
    const state = this.sideOf(side);
    const shown = pickersOf(type);
    state.showSupplier.set(shown.supplier);
    state.showUser.set(shown.user);
    // The sub-admin type needs only its own list. For types with a supplier picker the supplier
    // load waits for the sub-admin reply, since the sending request depends on the sub-admin pick
    // made there. The user list is loaded in turn by bindSupplier().
    if (type === Transfer_Type.SubAdmin) this.bindSubAdmin(side);
    else if (shown.supplier) this.bindSubAdmin(side, () => this.bindSupplier(side));
  }

  private resetDropdownAndVisibility(side: Side): void {
    if (side === 'from') {
      // A new sending type hides the pickers of both sides but zeroes only the sending picks. The
      // receiving ones cannot be sent meanwhile: its type goes back to Select, which bindData()
      // refuses, and choosing a new type zeroes them.
      for (const state of [this.from, this.to]) {
        state.showSupplier.set(false);
        state.showUser.set(false);
      }
      this.from.subAdmin.set(0);
      this.from.supplier.set(0);
      this.from.user.set(0);
    } else {
      this.to.showSupplier.set(false);
      this.to.showUser.set(false);
      this.to.subAdmin.set(0);
      this.to.supplier.set(0);
      this.to.user.set(0);
      // Only the sending lists are put back here; the sending picks stay as they are, so a new
      // receiving type does not lose them.
      this.from.supplierList.set(this.lastSupplierList);
      this.from.userList.set(this.lastUserList);
    }
  }

  // ---- Lists ----

  private bindSubAdmin(side: Side, then?: () => void): void {
    const state = this.sideOf(side);
    state.subAdminList.set(this.allOnly());
    this.list<SubAdmin_Dropdown>(ApiEndpoint.Get_SubAdmin_DropDown_List_QS_AS017, undefined, MappingModel.SubAdmin_Dropdown, (r) => ({
      label: r.UserName ?? '',
      value: r.Admin_ID ?? 0,
    })).subscribe((list) => {
      state.subAdminList.set(list);
      if (side === 'from') {
        // Has to be set before then() runs, because bindSupplier() reads this pick to work out its
        // admin id.
        this.from.subAdmin.set(ownSubAdminPick(this.account));
        this.from.loadingSupplier.set(true);
        this.from.loadingUser.set(true);
      } else {
        this.to.supplier.set(0);
      }
      // Also runs after a failed load, since list() then delivers the All entry alone; the chain
      // does not stop there.
      then?.();
    });
  }

  private bindSupplier(side: Side): void {
    const state = this.sideOf(side);
    state.supplier.set(0);
    state.user.set(0);
    state.supplierList.set(this.allOnly());
    // The sending list is narrowed by the account and its sub-admin pick, which gives 310 for an
    // account whose spec expects the path to end in 310. The receiving list is always asked for
    // with 0.
    const adminId = side === 'from' ? sendingSupplierAdminId(this.account, this.from.subAdmin()) : 0;
    this.list<Supplier_Dropdown>(
      ApiEndpoint.Get_Supplier_DropDown_List_QS_AS018,
      adminId,
      MappingModel.Supplier_Dropdown,
      (r) => ({ label: r.UserName ?? '', value: r.Supplier_ID ?? 0 }),
    ).subscribe((list) => {
      state.supplierList.set(list);
      state.loadingSupplier.set(false);
      if (side === 'from') {
        this.lastSupplierList = list;
        // Preselects the account's own supplier: 4100 stays 4100, while a missing or negative id
        // becomes 0, the All entry.
        this.from.supplier.set(Math.max(this.account.Supplier_ID ?? 0, 0));
        this.from.loadingUser.set(true);
      } else {
        this.to.supplier.set(0);
      }
      // Must come after the picks above. On the receiving side it replaces the 0 just set with the
      // sending supplier; on the sending side it passes the new pick on.
      this.follow();
      // Asked only now because the user request contains the supplier pick; a type without a user
      // picker ends its chain here.
      if (state.showUser()) this.bindUser(side);
    });
  }

  private bindUser(side: Side): void {
    const state = this.sideOf(side);
    state.userList.set(this.allOnly());
    // The sending request is built from the account and the sending picks. The receiving one also
    // takes the sending supplier and sub-admin, so it changes with them.
    const request =
      side === 'from'
        ? sendingUserListRequest(this.account, this.from.supplier(), this.from.subAdmin())
        : receivingUserListRequest(this.to.supplier(), this.from.supplier(), this.from.subAdmin());
    this.list<User_Dropdown>(ApiEndpoint.Get_User_DropDown_List_QS_AS019, request, MappingModel.User_Dropdown, (r) => ({
      label: r.UserName ?? '',
      value: r.User_ID ?? 0,
    })).subscribe((list) => {
      state.userList.set(list);
      if (side === 'from') {
        this.lastUserList = list;
        // Only an account of type 7 is preselected as itself, such as 60012; for other types the
        // pick is All.
        this.from.user.set(this.callerType() === Account_Type.User_7 ? (this.account.User_ID ?? 0) : 0);
        this.from.loadingSupplier.set(false);
        this.from.loadingUser.set(false);
      } else {
        this.to.user.set(0);
        // Sending picks above 0 are copied over once the receiving users are in. With the sending
        // side on All, the receiving supplier is left alone and the user stays at 0.
        if (this.from.supplier() > 0) this.to.supplier.set(this.from.supplier());
        if (this.from.user() > 0) this.to.user.set(this.from.user());
        this.to.loadingUser.set(false);
      }
    });
  }

  /** A supplier picked by the user. */
  onchangeSupplier(side: Side, value: number): void {
    if (side === 'from') {
      // Stored before bindUser(), which puts the supplier into its request.
      this.from.supplier.set(value);
      if (this.from.showUser()) this.bindUser('from');
      this.from.user.set(0);
      // The receiving supplier takes the new value whether or not it is locked, and the receiving
      // users are loaded again because their request depends on both suppliers.
      this.to.supplier.set(this.from.supplier());
      if (this.to.showUser()) this.bindUser('to');
    } else {
      this.to.supplier.set(value);
      if (this.to.showUser()) this.bindUser('to');
      this.to.user.set(0);
    }
  }

  /** A user picked by the user: only its loading mark ends. */
  onchangeUser(side: Side, value: number): void {
    const state = this.sideOf(side);
    state.user.set(value);
    state.loadingUser.set(false);
  }

  /** Whether the receiving supplier is locked to the sending one. */
  receivingSupplierLocked(): boolean {
    return receivingSupplierFollows(this.selectedFromTransferType());
  }

  /**
   * Copies the value once and sets up no lasting link, so it has to be called again after each
   * load that resets a supplier.
   */
  private follow(): void {
    if (this.receivingSupplierLocked()) this.to.supplier.set(this.from.supplier());
  }

  /** All, then the accounts of a successful reply by lower-cased label; All alone after a failure. */
  private list<T extends object>(
    path: string,
    payload: unknown,
    model: MappingModel,
    entry: (record: T) => Dropdown_Option,
  ): Observable<Dropdown_Option[]> {
    // An unsuccessful status and a thrown error both become an empty array, so subscribers need no
    // error branch. All is put in front after sorting and therefore stays first; with the
    // lower-cased keys, Altona sorts before hafen.agent. The load ends with the service's
    // destruction.
    return this.httpService.ExecuteAPI(path, payload).pipe(
      map((response: Api_Response) =>
        response.Status === Response_Status.Success ? this.mappingService.mapArray<T>(response.Data, model) : [],
      ),
      catchError(() => of<T[]>([])),
      map((records) => [
        ...this.allOnly(),
        ...records
          .map(entry)
          .map((option) => ({ option, key: option.label.toLowerCase() }))
          .sort((a, b) => a.key.localeCompare(b.key))
          .map(({ option }) => option),
      ]),
      takeUntilDestroyed(this.destroyRef),
    );
  }

  // ---- Report ----

  bindData(): void {
    // Goes back to the first page even when the check below stops the request.
    this.first.set(0);
    const from = this.selectedFromTransferType();
    const to = this.selectedToTransferType();
    if (this.isCalled() || from === Transfer_Type.Select || to === Transfer_Type.Select) return;
    // Set before the request is built and sent, so a second press right after the first is turned
    // away.
    this.isCalled.set(true);
    this.isButtonCliked.set(true);
    const range = this.rangedate();
    const request = summaryRequest(
      {
        transactionType: this.selectedTransactionType(),
        stdate: utcSpaced(range.startDate),
        enddate: utcSpaced(range.endDate),
        from,
        to,
        fromPicks: this.from.picks(),
        toPicks: this.to.picks(),
      },
      this.account,
    );
    // Passed to all three outcomes because an error brings no value and a stream may complete
    // without one; running it twice does no harm.
    const ended = (): void => this.isCalled.set(false);
    this.httpService
      .ExecuteAPI(ApiEndpoint.Get_Quick_Summary_New_RP007, request)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (response) => {
          ended();
          // A refused or empty reply leaves the rows and totals already shown in place.
          if (response.Status !== Response_Status.Success || !response.Data) return;
          const data = this.mappingService.mapObject<Quick_Summary_Report>(
            response.Data,
            MappingModel.Quick_Summary_Report,
          );
          this.quickSummaryList.set((data.Report_Data ?? []).map((row, i) => summaryRow(row, i, (k) => this.t(k))));
          // The totals are taken from the reply and not summed from the rows; without a footer
          // they become zeros.
          this.quickSummaryFooter.set(data.Report_Footer ?? { ...ZERO_FOOTER });
        },
        error: ended,
        complete: ended,
      });
  }

  /**
   * Clears rows and totals together so that they cannot disagree; the busy and asked flags are
   * left alone.
   */
  resetGridData(): void {
    this.quickSummaryList.set([]);
    this.quickSummaryFooter.set({ ...ZERO_FOOTER });
  }

  /**
   * Only stores the period; the rows shown stay until bindData() is called.
   */
  onRangeChange(range: Report_Range): void {
    this.rangedate.set(range);
  }

  private sideOf(side: Side): Side_State {
    return side === 'from' ? this.from : this.to;
  }

  /**
   * Keeps the order given by the rules, so the first type there is the first option shown.
   */
  private options(types: Transfer_Type[]): Type_Option[] {
    return types.map((value) => ({ value, label: this.t(TYPE_LABELS[value]) }));
  }

  /**
   * Translates at the moment of the call, so labels already stored in signals do not change with a
   * later language switch.
   */
  private t(key: string): string {
    return String(this.translate.instant(key));
  }
}
