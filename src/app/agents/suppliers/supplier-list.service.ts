import { Injectable, computed, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Response_Status } from '@core/enums/response-status.enum';
import { ApiEndpoint } from '@core/http/api-endpoint';
import { registerMappingMaps } from '@core/mapping/mapping.service';
import { SubAdmin_Dropdown } from '@core/models/agent.models';
import { Api_Response } from '@core/models/api-response.model';
import { MappingModel } from '@core/models/mapping-model';
import { agentMaps } from '@core/models/maps/agent.maps';
import { AgentGridState } from '@agents/shared/agent-grid-state';
import { flipSort } from '@agents/shared/agent-sort';
import {
  Sub_Admin_Option,
  Supplier_Row,
  picksSubAdmin,
  rowsOfSubAdmin,
  subAdminOptions,
  supplierRow,
  supplierTransferPayload,
} from './supplier-rules';

registerMappingMaps(agentMaps);

/**
 * The supplier list's state and operations: the grid with its sub-admin filter, sort and paging, the
 * row transfers and the deactivation. Provided by the supplier list screen; the detail view has its own
 * service beside it.
 */
@Injectable()
export class SupplierListService extends AgentGridState<Supplier_Row> {
  readonly supplierList = signal<Supplier_Row[]>([]);
  /** 0 for All. */
  readonly selectedSubadmin = signal(0);
  /** The rows the table shows: the chosen sub-admin's, applied again to every reload. */
  readonly shownRows = computed(() => rowsOfSubAdmin(this.supplierList(), this.selectedSubadmin()));
  readonly subAdminList = signal<Sub_Admin_Option[]>([]);
  readonly SortedCol = signal<string>(this.appService.Is_Mobile ? 'Is_Blocked' : '');
  readonly showLoader = signal(false);
  readonly selectedElementID = signal<number | undefined>(undefined);
  readonly deleteConfirmationPopupVisible = signal(false);
  /** The detail view replaces the list. */
  readonly displaySupplierDetailPage = signal(false);
  /** The sub-admin choice: only for a main admin with sub-admins. */
  readonly picksSubAdmin = signal(false);

  /** Number of the list load started last; only its answer is applied. */
  private listLoad = 0;
  /** A transfer is on its way: a second press waits for its answer. */
  private transferPending = false;

  /** Called when the detail view closes through the query parameters (the browser's back). */
  onLeaveDetail: () => void = () => undefined;

  protected gridRows(): readonly Supplier_Row[] {
    return this.supplierList();
  }

  protected rowIdOf(row: Supplier_Row): number | undefined {
    return row.Supplier_ID;
  }

  start(): void {
    this.addSortColumns();
    this.appService.isSupplierAddActiveRoute = true;
    this.destroyRef.onDestroy(() => (this.appService.isSupplierAddActiveRoute = false));
    void this.promiseService.HasAccountData.then(() => this.buildBalanceTypes());
    this.route.queryParamMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((params) => {
      this.resetBalanceOperations();
      if (!params.has('view') && this.displaySupplierDetailPage()) {
        this.displaySupplierDetailPage.set(false);
        this.onLeaveDetail();
      }
    });
    void this.promiseService.HasAccountData.then((account) => {
      this.picksSubAdmin.set(picksSubAdmin(account));
      if (this.picksSubAdmin()) {
        this.showLoader.set(true);
        this.bindSubAdmin();
      }
      this.BindSupplierList();
    });
  }

  private buildBalanceTypes(): void {
    const p = this.appService.permissionSetting;
    this.setBalanceTypes({
      canAdd: !!p.Can_Sport_Balance_Add_Supplier,
      canReduce: !!p.Can_Sport_Balance_Reduce_Supplier,
      hasCasino: !!p.Is_Casino || !!p.Is_LiveCasino,
    });
  }

  /** Whether the operations column or section shows. */
  get hasOperations(): boolean {
    const p = this.appService.permissionSetting;
    return !!p.Can_Sport_Balance_Add_Supplier || !!p.Can_Sport_Balance_Reduce_Supplier;
  }

  /**
   * Loads the grid; a refresh shows only the button's spinner. `afterChange`: the rows are read anew,
   * not shared with a read made before a transfer, a delete or a save.
   */
  BindSupplierList(isRefresh = false, withLoader = true, afterChange = false): void {
    if (isRefresh) this.showLoaderRefresh.set(true);
    else if (withLoader) this.showLoader.set(true);
    this.first.set(0);
    const load = ++this.listLoad;
    const ended = (): void => {
      if (load !== this.listLoad) return;
      this.showLoader.set(false);
      this.showLoaderRefresh.set(false);
    };
    this.httpService
      .ExecuteAPI(ApiEndpoint.Get_Supplier_Grid_List_AS001, undefined, { fresh: afterChange })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (response) => {
          if (load !== this.listLoad) return;
          ended();
          if (response.Status !== Response_Status.Success) return;
          this.supplierList.set(this.gridRowsOf(response.Data, MappingModel.Supplier_Grid, supplierRow));
        },
        error: ended,
        complete: ended,
      });
  }

  bindSubAdmin(): void {
    this.httpService
      .ExecuteAPI(ApiEndpoint.Get_SubAdmin_DropDown_List_AS012)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (response) => {
          if (response.Status !== Response_Status.Success) {
            this.subAdminList.set([]);
            return;
          }
          const records = this.mappingService.mapArray<SubAdmin_Dropdown>(
            response.Data,
            MappingModel.SubAdmin_Dropdown,
          );
          this.subAdminList.set(
            subAdminOptions(records, this.toasts.t('lblBlocked'), {
              label: this.toasts.t('lblAll'),
              value: 0,
              isActive: true,
              disabled: false,
            }),
          );
        },
        error: () => this.subAdminList.set([]),
      });
  }

  onChangeSubadmin(value: number): void {
    this.selectedSubadmin.set(value ?? 0);
    this.first.set(0);
  }

  /** A column chosen, or the direction button, on the phone. */
  refreshList(): void {
    this.BindSupplierList(true);
  }

  setSort(field?: string): void {
    if (field !== undefined) this.SortedCol.set(field);
    this.SortedType.set(flipSort(this.SortedType(), this.shownRows().length));
  }

  /** The row's Deposit or Withdraw: checked on the page, then sent once. */
  updateBalance(row: Supplier_Row): void {
    if (this.showLoader() || this.transferPending) return;
    const op = row.operation;
    this.showLoader.set(true);
    if (!this.passesTransferChecks(row, 'lblSupplier')) {
      this.showLoader.set(false);
      return;
    }
    const hasSubAdmin = !!this.appService.AccountData.Has_Sub_Admin;
    const payload = supplierTransferPayload(row, op.balanceType(), op.amount(), op.note(), hasSubAdmin);
    this.transferPending = true;
    // Money moves: sent once, and an unknown outcome reloads instead of resending. Not ended with the
    // page: a transfer the platform books still shows its toast and reloads the balance after it is left.
    this.httpService
      .ExecuteAPI<unknown>(ApiEndpoint.Update_Balance_Supplier_AS003, payload, 0, true)
      .subscribe({
        next: (response) => this.onTransferAnswer(response, row, hasSubAdmin),
        error: () => this.onTransferLost(),
      });
  }

  private onTransferAnswer(response: Api_Response<unknown>, row: Supplier_Row, hasSubAdmin: boolean): void {
    this.transferPending = false;
    this.selectedSubadmin.set(0);
    this.showLoader.set(false);
    const data = response.Status === Response_Status.Success ? Number(response.Data) : NaN;
    if (data > 0) {
      this.toasts.success('lblBalanceUpdated');
      this.appService.refreshBalance();
      this.BindSupplierList(false, true, true);
      return;
    }
    this.toasts.failure(response.Status === Response_Status.Success ? response.Data : undefined, {
      userName: row.Admin_Name ?? '',
      userType: this.toasts.t(hasSubAdmin ? 'lblSubAdmin' : 'lblAdmin'),
    });
  }

  /** No answer: whether the money moved is unknown, so the balances are read again. */
  private onTransferLost(): void {
    this.transferPending = false;
    this.selectedSubadmin.set(0);
    this.showLoader.set(false);
    this.toasts.failure(undefined);
    this.appService.refreshBalance();
    this.BindSupplierList(false, true, true);
  }

  deleteSupplierConfirmationOpen(id: number | undefined): void {
    this.selectedElementID.set(id);
    this.deleteConfirmationPopupVisible.set(true);
  }

  deleteSupplierConfirmationClose(forget = false): void {
    this.deleteConfirmationPopupVisible.set(false);
    if (forget) this.selectedElementID.set(undefined);
  }

  deleteSupplier(): void {
    const id = this.selectedElementID() ?? 0;
    this.showLoader.set(true);
    this.deleteConfirmationPopupVisible.set(false);
    const ended = (): void => {
      this.selectedElementID.set(undefined);
      this.showLoader.set(false);
      this.BindSupplierList(false, false, true);
    };
    this.httpService
      .ExecuteAPI<unknown>(ApiEndpoint.Supplier_DeActive_ByID_AS005, id)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (response) => {
          const data = Number(response.Data);
          if (response.Status === Response_Status.Success && data !== 0) {
            if (data > 0) this.toasts.success('lblSupplierDeleted');
            else this.toasts.warn('lblError');
          }
          ended();
        },
        error: ended,
      });
  }
}
