import { DestroyRef, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Account_Type } from '@core/enums/account.enum';
import { Account_Data } from '@core/models/settings.models';
import { AccountService, Dropdown_Option } from '@core/services/account.service';

const NONE = -1;

/**
 * The sub-admin, supplier and user filters that the agent reports and the bet histories share: a change
 * of sub-admin reloads the suppliers and users below it, a change of supplier the users. The supplier and
 * user lists come from the server once per screen; later changes filter the lists the screen's
 * `AccountService` keeps.
 */
export class AgentHierarchyFilters {
  readonly subAdminList = signal<Dropdown_Option[]>([]);
  readonly supplierList = signal<Dropdown_Option[]>([]);
  readonly userList = signal<Dropdown_Option[]>([]);
  readonly seletedSubAdmin = signal(NONE);
  readonly seletedSupplier = signal(NONE);
  readonly seletedUser = signal(NONE);
  readonly isLoadingSupplier = signal(false);
  readonly isLoadingUser = signal(false);
  readonly pageData = { isSupplierLoaded: false, isUserLoaded: false };

  constructor(
    private readonly accountService: AccountService,
    private readonly accountData: () => Account_Data,
    private readonly destroyRef: DestroyRef,
  ) {}

  /** Sets the defaults of the signed-in agent and loads its lists; other accounts load none. */
  start(): void {
    const account = this.accountData();
    if (account.Account_Type_ID === Account_Type.Admin_5) {
      if (!account.Is_Sub_Admin) this.bindSubAdmin();
      this.bindSupplier();
    } else if (account.Account_Type_ID === Account_Type.Supplier_6) {
      this.seletedSupplier.set(account.User_ID ?? NONE);
      this.bindUser();
    }
  }

  /** The sub-admins with "lblSelect" and "lblAll", inactive ones too. */
  bindSubAdmin(): void {
    this.accountService
      .getSubAdminList(true, true, true)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((list) => this.subAdminList.set(list));
  }

  /** Resets the supplier choice and, for an admin, reloads the suppliers of the chosen sub-admin; then the users. */
  bindSupplier(): void {
    this.seletedSupplier.set(NONE);
    this.supplierList.update((list) => list.slice(0, 2));
    if (this.accountData().Account_Type_ID !== Account_Type.Admin_5) {
      this.bindUser();
      return;
    }
    this.isLoadingSupplier.set(true);
    this.accountService
      .getSupplierList({
        includeAllOption: true,
        includeSelectOption: true,
        fetchAll: true,
        fetchNewData: !this.pageData.isSupplierLoaded,
        subAdminID: this.seletedSubAdmin(),
      })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((list) => {
        this.pageData.isSupplierLoaded = true;
        this.supplierList.set(list);
        this.isLoadingSupplier.set(false);
        this.bindUser();
      });
  }

  /** Reloads the users of the chosen sub-admin and supplier and resets the user choice. */
  bindUser(): void {
    this.userList.update((list) => list.slice(0, 2));
    this.isLoadingUser.set(true);
    this.seletedUser.set(NONE);
    this.accountService
      .getUserList({
        includeAllOption: true,
        includeSelectOption: true,
        fetchNewData: !this.pageData.isUserLoaded,
        subAdminID: this.seletedSubAdmin(),
        supplierID: this.seletedSupplier(),
      })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((list) => {
        this.pageData.isUserLoaded = true;
        this.userList.set(list);
        this.isLoadingUser.set(false);
      });
  }
}
