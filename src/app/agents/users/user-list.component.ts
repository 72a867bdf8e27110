/*
 * Hands the list service's signals to the template and routes row actions: view and edit go to the
 * form service, deletion to the list service. Both services are provided here, so each page
 * instance has its own pair and they end with it. On init the embedding flags and the search
 * callback are passed on first, then the list service starts, and an embedded edit or add form
 * opens last.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, input, output } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { PromiseService } from '@core/promise/promise.service';
import { AgentConfirmDialog, Agent_Confirm_Answer } from '@agents/shared/agent-confirm-dialog.component';
import { AgentFilterSelect, Agent_List_Filter } from '@agents/shared/agent-filter-select.component';
import { AgentGrid } from '@agents/shared/agent-grid.component';
import { AgentListHeading } from '@agents/shared/agent-list-heading.component';
import { AgentListPage } from '@agents/shared/agent-list-page';
import { AgentListTools } from '@agents/shared/agent-list-tools.component';
import { TranslatePipe } from '@ngx-translate/core';
import { UserForm } from './user-form.component';
import { UserFormService, User_To_Open } from './user-form.service';
import { UserListService } from './user-list.service';
import { User_Row, canDeactivateUser } from './user-rules';

/**
 * The offline users of an admin or a supplier: the grid with balance transfers and deactivation, and
 * the user form that replaces it on the same page. A page may embed it to edit one user or add one.
 */
@Component({
  selector: 'app-user',
  imports: [
    AgentGrid,
    AgentListHeading,
    AgentListTools,
    AgentFilterSelect,
    TranslatePipe,
    AgentConfirmDialog,
    UserForm,
  ],
  providers: [UserListService, UserFormService],
  templateUrl: './user-list.component.html',
  styleUrls: ['../suppliers/supplier-list.component.scss', '../shared/agent-page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserList extends AgentListPage<User_Row> implements OnInit {
  readonly state = inject(UserListService);
  readonly form = inject(UserFormService);
  private readonly route = inject(ActivatedRoute);
  private readonly promiseService = inject(PromiseService);
  private readonly destroyRef = inject(DestroyRef);

  readonly selectedUser = input<User_To_Open | undefined>(undefined);
  /**
   * When set, the start skips the supplier and list requests, and going back reports the edit as
   * done instead of navigating.
   */
  readonly fromQuickEditUser = input(false);
  readonly fromQuickAddUser = input(false);
  readonly editValueChange = output<boolean>();
  readonly addValueChange = output<boolean>();

  readonly dataKey = 'User_ID';
  readonly listClass = 'user-list';
  readonly balanceFormat = 'intl';
  /**
   * Turned on by a sub-admin choice and off when the newest list load ends; an overtaken load
   * leaves it on.
   */
  readonly loading = this.state.isTableLoading;
  readonly filters: Agent_List_Filter[] = [
    {
      id: 'user-subadmin',
      label: 'lblSubAdmin',
      shown: this.state.showSubAdminFilter,
      options: this.state.subadminList,
      value: this.state.selectedSubadmin,
      placeholder: 'lblAll',
      // Mode 2 stores the id, empties the rows and reloads the list; mode 1 would refresh the
      // supplier options only.
      choose: (value) => this.state.onChangeSubadmin(value, 2),
    },
    {
      id: 'user-supplier',
      label: 'lblSupplier',
      shown: this.state.showSupplierFilter,
      options: this.state.supplierList,
      value: this.state.selectedSupplier,
      placeholder: 'lblAll',
      busy: this.state.isTableLoading,
      choose: (value) => this.state.onChangeSupplier(value),
    },
  ];
  readonly deleteAsked = this.state.deleteUserConfirmationPopupVisible;
  readonly deleteAsk = { question: 'lblUserDelConfirm', pageClass: 'user-list__confirm' };
  readonly globalFilterFields = ['UserName', 'Email_ID'];
  readonly showCasino = !this.appService.systemSetting.Is_Single_Balance && !this.isMobile;
  readonly canDeactivate = canDeactivateUser(this.appService.AccountData, this.appService.platformWebSetting);
  readonly hasOperations = this.state.hasOperations;
  /**
   * Field initialisers run in order, so the flags added here must be declared above. With email
   * and operations but no casino: 3 + 1 + 1 + 0 + 1 = 6.
   */
  readonly emptyColspan =
    3 + (this.showEmail ? 1 : 0) + (this.hasOperations ? 1 : 0) + (this.showCasino ? 1 : 0) + 1;
  // The header sort keeps the server's column; only its direction is taken.
  protected override readonly sortsByField = false;

  ngOnInit(): void {
    // Inputs are not bound yet in the constructor, and start() reads this flag to choose its
    // requests, so it is copied here first.
    this.state.fromQuickEditUser = this.fromQuickEditUser();
    this.state.fromQuickAddUser = this.fromQuickAddUser();
    // The grid is looked up on each call, so a call while no grid is rendered does nothing.
    this.state.clearTableSearch = () => this.grid()?.table().filterGlobal('', 'contains');
    const added = this.form.added.subscribe(() => this.addValueChange.emit(true));
    const edited = this.form.edited.subscribe(() => this.editValueChange.emit(true));
    this.destroyRef.onDestroy(() => {
      added.unsubscribe();
      edited.unsubscribe();
    });
    // The callback runs after the query parameters are subscribed to and before the list requests
    // go out.
    this.state.start(() => {
      this.form.initUserForm();
      if (this.route.snapshot.url.some((segment) => segment.path.includes('user_add'))) {
        this.state.visibleUserDetail.set(true);
        // The form area shows at once, but the new user waits for the account data.
        void this.promiseService.HasAccountData.then(() => this.form.addNewUser());
      }
    });
    const user = this.selectedUser();
    if (user && this.fromQuickEditUser()) {
      this.form.initUserForm();
      // The copy keeps the form's changes off the embedding page's object. structuredClone throws
      // on functions, so the input must be plain data without signals.
      this.form.viewUserDetail(structuredClone(user), false);
    }
    if (this.fromQuickAddUser()) this.form.addNewUser();
  }

  view(row: User_Row): void {
    this.form.viewUserDetail(row, true);
  }

  edit(row: User_Row): void {
    this.form.viewUserDetail(row, false);
  }

  /**
   * Only holds the two ids, a missing one as 0, and opens the question; the request waits for
   * answerDelete.
   */
  remove(row: User_Row): void {
    this.state.deleteUserConfirmationOpen(row.User_ID, row.Created_User_ID);
  }

  /** No forgets the account asked about; closing by the mask or Escape keeps it. */
  answerDelete(answer: Agent_Confirm_Answer): void {
    // deleteUser reads the held ids, so they must not be cleared before it; it clears them itself
    // once the request ends, then reloads the list even after a failure.
    if (answer === 'confirmed') this.state.deleteUser();
    else this.state.deleteUserConfirmationClose(answer === 'declined');
  }
}
