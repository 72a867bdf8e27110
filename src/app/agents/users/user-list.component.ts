import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  input,
  output,
  viewChild,
} from '@angular/core';
import { FormsModule } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { PromiseService } from '@core/promise/promise.service';
import { AgentConfirmDialog } from '@agents/shared/agent-confirm-dialog.component';
import { AgentGrid } from '@agents/shared/agent-grid.component';
import { AgentListHeading } from '@agents/shared/agent-list-heading.component';
import { AgentListPage } from '@agents/shared/agent-list-page';
import { AgentListTools } from '@agents/shared/agent-list-tools.component';
import { TranslatePipe } from '@ngx-translate/core';
import { SelectModule } from 'primeng/select';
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
    FormsModule,
    TranslatePipe,
    SelectModule,
    AgentConfirmDialog,
    UserForm,
  ],
  providers: [UserListService, UserFormService],
  templateUrl: './user-list.component.html',
  styleUrls: ['../suppliers/supplier-list.component.scss', '../shared/agent-page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserList extends AgentListPage implements OnInit {
  readonly state = inject(UserListService);
  readonly form = inject(UserFormService);
  private readonly route = inject(ActivatedRoute);
  private readonly promiseService = inject(PromiseService);
  private readonly destroyRef = inject(DestroyRef);

  readonly selectedUser = input<User_To_Open | undefined>(undefined);
  readonly fromQuickEditUser = input(false);
  readonly fromQuickAddUser = input(false);
  readonly editValueChange = output<boolean>();
  readonly addValueChange = output<boolean>();

  private readonly grid = viewChild(AgentGrid);

  readonly globalFilterFields = ['UserName', 'Email_ID'];
  readonly showCasino = !this.appService.systemSetting.Is_Single_Balance && !this.isMobile;
  readonly canDeactivate = canDeactivateUser(this.appService.AccountData, this.appService.platformWebSetting);
  readonly hasOperations = this.state.hasOperations;
  readonly columns =
    3 + (this.showEmail ? 1 : 0) + (this.hasOperations ? 1 : 0) + (this.showCasino ? 1 : 0) + 1;

  ngOnInit(): void {
    this.state.fromQuickEditUser = this.fromQuickEditUser();
    this.state.fromQuickAddUser = this.fromQuickAddUser();
    this.state.clearTableSearch = () => this.grid()?.table().filterGlobal('', 'contains');
    const added = this.form.added.subscribe(() => this.addValueChange.emit(true));
    const edited = this.form.edited.subscribe(() => this.editValueChange.emit(true));
    this.destroyRef.onDestroy(() => {
      added.unsubscribe();
      edited.unsubscribe();
    });
    this.state.start(() => {
      this.form.initUserForm();
      if (this.route.snapshot.url.some((segment) => segment.path.includes('user_add'))) {
        this.state.visibleUserDetail.set(true);
        void this.promiseService.HasAccountData.then(() => this.form.addNewUser());
      }
    });
    const user = this.selectedUser();
    if (user && this.fromQuickEditUser()) {
      this.form.initUserForm();
      this.form.viewUserDetail(structuredClone(user), false);
    }
    if (this.fromQuickAddUser()) this.form.addNewUser();
  }

  search(grid: AgentGrid<User_Row>, text: string): void {
    this.state.searchText.set(text);
    grid.table().filterGlobal(text, 'contains');
  }

  onSort(event: { field?: string; order?: number }): void {
    if (event.order === 1 || event.order === -1) this.state.SortedType.set(event.order);
  }

  view(row: User_Row): void {
    this.form.viewUserDetail(row, true);
  }

  edit(row: User_Row): void {
    this.form.viewUserDetail(row, false);
  }
}
