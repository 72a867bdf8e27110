import { Injectable, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { Account_Type } from '@core/enums/account.enum';
import { Response_Status } from '@core/enums/response-status.enum';
import { ApiEndpoint } from '@core/http/api-endpoint';
import { registerMappingMaps } from '@core/mapping/mapping.service';
import { SubAdmin_Dropdown, Supplier_Dropdown, Update_Balance_User } from '@core/models/agent.models';
import { Api_Response } from '@core/models/api-response.model';
import { MappingModel } from '@core/models/mapping-model';
import { agentMaps } from '@core/models/maps/agent.maps';
import { AgentGridState } from '@agents/shared/agent-grid-state';
import { flipSort } from '@agents/shared/agent-sort';
import { picksSubAdmin, subAdminOptions } from '@agents/suppliers/supplier-rules';
import {
  Agent_Option,
  User_Row,
  leadOption,
  rowsOfSupplier,
  supplierOptions,
  userRow,
  userTransferPayload,
} from './user-rules';

registerMappingMaps(agentMaps);

export const USER_LIST = '/account/user/user_management';
/** A supplier choice of the form put back this much after the supplier options arrive. */
export const RESELECT_SUPPLIER_MS = 100;
/** Choosing "All" sub-admins brings the supplier options back to their lead entry this much later. */
export const SUPPLIER_RESET_MS = 500;

/** Who runs `bindSupplier`: the page (0), the form's sub-admin select (1), the grid's sub-admin filter (2). */
export type Bind_Mode = 0 | 1 | 2;

/** What the list asks of the user form that shares its page. */
export interface User_Form_Hooks {
  closeAdvanced(): void;
  /** The form emptied, the supplier filter value kept. */
  resetForm(supplier: number): void;
  /** The form's supplier back to 0 without its rules, after a sub-admin choice. */
  clearSupplier(): void;
  /** The form's supplier set again to its held record's, once new options are there. */
  reselectSupplier(): void;
  /** The form left by a navigation: nothing of the managed user stays behind. */
  left(): void;
  editDone(): void;
}

/**
 * The user list's state and operations: the sub-admin and supplier filters, the grid with its sort and
 * paging, the row transfers and the deactivation. Provided by the user administration page together
 * with the form's service.
 */
@Injectable()
export class UserListService extends AgentGridState<User_Row> {
  private readonly router = inject(Router);

  readonly userList = signal<User_Row[]>([]);
  readonly filteredUserList = signal<User_Row[]>([]);
  readonly selectedSubadmin = signal(0);
  readonly selectedSupplier = signal(0);
  /** The table's rows: the chosen supplier's, else every loaded row. */
  readonly shownRows = computed(() =>
    this.selectedSupplier() > 0 ? this.filteredUserList() : this.userList(),
  );
  readonly subadminList = signal<Agent_Option[]>([]);
  readonly subadminListAdd = signal<Agent_Option[]>([]);
  readonly supplierList = signal<Agent_Option[]>([]);
  readonly supplierListAdd = signal<Agent_Option[]>([]);
  readonly SortedCol = signal<string>('');
  readonly showLoader = signal(true);
  readonly isTableLoading = signal(false);
  readonly isSupplierLoading = signal(false);
  readonly visibleUserDetail = signal(false);
  readonly selectedUserID = signal(0);
  readonly selectedSupplierID = signal(0);
  readonly deleteUserConfirmationPopupVisible = signal(false);
  /** Only a main admin with sub-admins filters by sub-admin; every admin by supplier. */
  readonly showSubAdminFilter = signal(false);
  readonly showSupplierFilter = signal(false);

  /** Set by an embedding page. */
  fromQuickEditUser = false;
  fromQuickAddUser = false;
  form: User_Form_Hooks = {
    closeAdvanced: () => undefined,
    resetForm: () => undefined,
    clearSupplier: () => undefined,
    reselectSupplier: () => undefined,
    left: () => undefined,
    editDone: () => undefined,
  };
  /** The table's own search emptied, registered by the page. */
  clearTableSearch: () => void = () => undefined;

  private timeoutBindSupplier?: ReturnType<typeof setTimeout>;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  /** Number of the list load started last; only its answer is applied. */
  private listLoad = 0;

  constructor() {
    super();
    this.destroyRef.onDestroy(() => {
      clearTimeout(this.timeoutBindSupplier);
      for (const timer of this.timers) clearTimeout(timer);
    });
  }

  protected gridRows(): readonly User_Row[] {
    return this.userList();
  }

  protected rowIdOf(row: User_Row): number | undefined {
    return row.User_ID;
  }

  private get account() {
    return this.appService.AccountData;
  }

  private get hasSubAdmin(): boolean {
    return !!this.account.Has_Sub_Admin;
  }

  private get isSubAdmin(): boolean {
    return !!this.account.Is_Sub_Admin;
  }

  /** The page's opening steps up to the form's; `afterForm` runs the form's own before the loads start. */
  start(afterForm: () => void): void {
    this.addSortColumns();
    this.SortedCol.set(this.appService.Is_Mobile ? 'Is_Blocked' : '');
    void this.promiseService.HasAccountData.then(() => this.buildBalanceTypes());
    this.route.queryParamMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((params) => {
      this.resetBalanceOperations();
      if (!params.has('view') && !this.fromQuickEditUser && this.visibleUserDetail()) {
        this.visibleUserDetail.set(false);
        this.form.left();
      }
    });
    this.appService.scrollToTop();
    afterForm();
    const account = this.account;
    this.showSubAdminFilter.set(picksSubAdmin(account));
    if (account.Account_Type_ID === Account_Type.Admin_5) {
      this.showSupplierFilter.set(true);
      if (picksSubAdmin(account)) this.getSubAdmin();
      if (!this.fromQuickEditUser) this.bindSupplier(this.isSubAdmin ? (account.User_ID ?? 0) : 0);
    } else if (!this.fromQuickEditUser) {
      this.showLoader.set(true);
      this.BindUserList();
    }
  }

  private buildBalanceTypes(): void {
    const p = this.appService.permissionSetting;
    this.setBalanceTypes({
      canAdd: !!p.Can_Sport_Balance_Add_User,
      canReduce: !!p.Can_Sport_Balance_Reduce_User,
      hasCasino:
        (!!p.Is_Casino || !!p.Is_LiveCasino) &&
        (!!p.Can_Sport_Balance_Add_Supplier || !!p.Can_Sport_Balance_Reduce_Supplier),
    });
  }

  get hasOperations(): boolean {
    const p = this.appService.permissionSetting;
    return !!p.Can_Sport_Balance_Add_User || !!p.Can_Sport_Balance_Reduce_User;
  }

  private later(run: () => void, ms: number): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
  }

  /**
   * The supplier options for a sub-admin (0 for all), then, unless skipped, the list; `afterChange`
   * as for `BindUserList`.
   */
  bindSupplier(subAdminId = 0, mode: Bind_Mode = 0, skipList = false, afterChange = false): void {
    clearTimeout(this.timeoutBindSupplier);
    const loadsList = (mode === 0 || mode === 2) && !skipList;
    const ended = (): void => {
      this.selectedSupplier.set(0);
      if (loadsList) this.BindUserList(false, afterChange);
      else {
        this.isSupplierLoading.set(false);
        this.showLoader.set(false);
      }
    };
    if (this.hasSubAdmin && !subAdminId) {
      this.timeoutBindSupplier = setTimeout(() => {
        this.supplierList.set([leadOption(this.toasts.t('lblAll'))]);
        this.supplierListAdd.set([leadOption(this.toasts.t('lblSelect'))]);
      }, SUPPLIER_RESET_MS);
      if (mode === 0) this.showLoader.set(true);
      if (mode === 1) this.isSupplierLoading.set(false);
      ended();
      return;
    }
    if (this.isSubAdmin) this.showLoader.set(true);
    this.httpService
      .ExecuteAPI<unknown>(ApiEndpoint.Get_Supplier_DropDown_List_AS002, subAdminId)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (response) => {
          if (response.Status === Response_Status.Success) {
            const records = this.mappingService.mapArray<Supplier_Dropdown>(
              response.Data,
              MappingModel.Supplier_Dropdown,
            );
            const options = supplierOptions(records, this.toasts.t('lblBlocked'));
            this.supplierList.set([leadOption(this.toasts.t('lblAll')), ...options]);
            this.supplierListAdd.set([leadOption(this.toasts.t('lblSelect')), ...options]);
            this.later(() => this.form.reselectSupplier(), RESELECT_SUPPLIER_MS);
          }
          ended();
        },
        error: ended,
      });
  }

  getSubAdmin(): void {
    this.httpService
      .ExecuteAPI<unknown>(ApiEndpoint.Get_SubAdmin_DropDown_List_AS012)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (response) => {
          if (response.Status !== Response_Status.Success) return;
          const records = this.mappingService.mapArray<SubAdmin_Dropdown>(
            response.Data,
            MappingModel.SubAdmin_Dropdown,
          );
          const blocked = this.toasts.t('lblBlocked');
          const [, ...options] = subAdminOptions(records, blocked, leadOption(''));
          this.bindSubAdminList(options, true, false);
          this.bindSubAdminList(options, false, true);
        },
        error: () => undefined,
      });
  }

  bindSubAdminList(options: readonly Agent_Option[], forFilter: boolean, forForm: boolean): void {
    if (forFilter) this.subadminList.set([leadOption(this.toasts.t('lblAll')), ...options]);
    if (forForm) this.subadminListAdd.set([leadOption(this.toasts.t('lblSelect')), ...options]);
  }

  /**
   * Loads the grid with the current filters; a refresh keeps the list on screen. `afterChange`: the
   * rows are read anew, not shared with a read made before a transfer, a delete or a save.
   */
  BindUserList(isRefresh = false, afterChange = false): void {
    if (!isRefresh) this.showLoader.set(true);
    this.showLoaderRefresh.set(isRefresh);
    this.form.closeAdvanced();
    const load = ++this.listLoad;
    const ended = (): void => {
      if (load !== this.listLoad) return;
      this.showLoader.set(false);
      this.isTableLoading.set(false);
      this.showLoaderRefresh.set(false);
      this.isSupplierLoading.set(false);
    };
    if (this.fromQuickAddUser) {
      ended();
      return;
    }
    this.httpService
      .ExecuteAPI<unknown>(
        ApiEndpoint.Get_User_Grid_List_AU002,
        { UserID: this.selectedSupplier(), SubAdminID: this.selectedSubadmin() },
        { fresh: afterChange },
      )
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (response) => {
          if (load !== this.listLoad) return;
          ended();
          if (response.Status !== Response_Status.Success) return;
          const rows = this.gridRowsOf(response.Data, MappingModel.User_Grid, userRow);
          this.first.set(0);
          this.userList.set(rows);
          this.filteredUserList.set(rows);
        },
        error: ended,
      });
  }

  /** A sub-admin chosen in the grid's filter (mode 2) or in the form (mode 1). */
  onChangeSubadmin(value: number, mode: Bind_Mode = 0): void {
    const id = Number(value) || 0;
    if (mode === 2) {
      this.selectedSubadmin.set(id);
      this.userList.set([]);
      this.filteredUserList.set([]);
      this.isTableLoading.set(true);
    }
    if (mode === 1) this.isSupplierLoading.set(true);
    if (!id) this.selectedSubadmin.set(0);
    this.selectedSupplier.set(0);
    this.form.clearSupplier();
    this.bindSupplier(id, mode);
  }

  /** A supplier chosen in the filter: the loaded rows narrow without a request. */
  onChangeSupplier(value: number): void {
    const id = Number(value) || 0;
    this.selectedSupplier.set(id);
    if (id > 0) this.filteredUserList.set(rowsOfSupplier(this.userList(), id));
    this.first.set(0);
    this.form.closeAdvanced();
    this.visibleUserDetail.set(false);
    this.form.resetForm(id);
  }

  /** A column chosen, or the direction button, on the phone. */
  refreshList(): void {
    this.BindUserList(true);
  }

  setSort(field?: string): void {
    if (field !== undefined && this.shownRows().length > 0) this.SortedCol.set(field);
    this.SortedType.set(flipSort(this.SortedType(), this.shownRows().length));
  }

  /** The row's Deposit or Withdraw: checked on the page, then sent once. */
  updateBalance(row: User_Row): void {
    if (this.showLoader() || row.inFlight()) return;
    const op = row.operation;
    row.inFlight.set(true);
    if (!this.passesTransferChecks(row, 'lblUser')) {
      row.inFlight.set(false);
      return;
    }
    const payload = userTransferPayload(row, op.balanceType(), op.amount(), op.note());
    // Money moves: sent once, and an unknown outcome reloads instead of resending. Not ended with the
    // page: a transfer the platform books still shows its toast and reloads the balance after it is left.
    this.httpService.ExecuteAPI<unknown>(ApiEndpoint.Update_Balance_User_AU006, payload, 0, true).subscribe({
      next: (response) => this.onTransferAnswer(response, row),
      error: () => this.onTransferLost(row),
    });
  }

  /** After any transfer answer both filters show All again, while the rows stay those of the last load. */
  private afterTransfer(row: User_Row): void {
    this.selectedSubadmin.set(0);
    if (this.supplierList().length > 1 && !this.isSubAdmin)
      this.supplierList.set([leadOption(this.toasts.t('lblAll'))]);
    this.selectedSupplier.set(0);
    row.inFlight.set(false);
  }

  private onTransferAnswer(response: Api_Response<unknown>, row: User_Row): void {
    this.afterTransfer(row);
    const result =
      response.Status === Response_Status.Success && response.Data
        ? this.mappingService.mapObject<Update_Balance_User>(response.Data, MappingModel.Update_Balance_User)
        : undefined;
    const id = Number(result?.ID);
    if (id > 0) {
      this.toasts.success('lblSuccessBalanceUpdate');
      row.operation.reset();
      this.BindUserList(false, true);
      this.appService.refreshBalance();
      return;
    }
    this.toasts.failure(result?.ID, {
      userName: row.Parent_UserName ?? '',
      userType: this.toasts.t('lblSupplier'),
    });
  }

  /** No answer: whether the money moved is unknown, so the balances are read again. */
  private onTransferLost(row: User_Row): void {
    this.afterTransfer(row);
    this.toasts.failure(undefined);
    this.BindUserList(false, true);
    this.appService.refreshBalance();
  }

  deleteUserConfirmationOpen(userId: number | undefined, supplierId: number | undefined): void {
    this.selectedUserID.set(userId ?? 0);
    this.selectedSupplierID.set(supplierId ?? 0);
    this.deleteUserConfirmationPopupVisible.set(true);
  }

  deleteUserConfirmationClose(clear = false): void {
    this.deleteUserConfirmationPopupVisible.set(false);
    if (clear) {
      this.selectedUserID.set(0);
      this.selectedSupplierID.set(0);
    }
  }

  deleteUser(): void {
    this.showLoader.set(true);
    this.deleteUserConfirmationPopupVisible.set(false);
    const payload = { User_ID: this.selectedUserID(), Supplier_ID: this.selectedSupplierID() };
    const ended = (response?: Api_Response<unknown>): void => {
      this.showLoader.set(false);
      this.selectedUserID.set(0);
      this.selectedSupplierID.set(0);
      const data = Number(response?.Data);
      if (response?.Status === Response_Status.Success && data !== 0 && !Number.isNaN(data)) {
        if (data > 0) this.toasts.success('lblUserDeleted');
        else this.toasts.warn('lblError');
      }
      this.BindUserList(false, true);
    };
    this.httpService
      .ExecuteAPI<unknown>(ApiEndpoint.User_DeActive_ByID_AU007, payload)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({ next: ended, error: () => ended() });
  }

  /** The form's back, and after a saved add or edit (`afterChange`): the list again, reloaded. */
  goBack(afterChange = false): void {
    if (this.fromQuickEditUser) {
      this.form.editDone();
      return;
    }
    this.visibleUserDetail.set(false);
    this.form.left();
    void this.router.navigate([USER_LIST]);
    this.resetBalanceOperations();
    this.searchText.set('');
    this.clearTableSearch();
    if (this.supplierList().length > 1 && !this.isSubAdmin)
      this.supplierList.set([leadOption(this.toasts.t('lblAll'))]);
    this.showLoader.set(true);
    this.selectedSubadmin.set(0);
    this.selectedSupplier.set(0);
    this.BindUserList(false, afterChange);
    if (!this.hasSubAdmin) this.bindSupplier(0, 0, false, afterChange);
  }
}
