/*
 * Connects the supplier grid, its sub-admin filter, the delete dialog and the detail view to two
 * services. Both are provided by this component, so the detail view inside it works on the same
 * instances and their state goes when the screen does. The list service loads and changes the
 * rows; the detail service opens a row's record, for which the list service then hides the grid.
 * The class mostly forwards row actions and hands signals to the shared list parts.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { RouterLink } from '@angular/router';
import { Account_Type } from '@core/enums/account.enum';
import { AgentConfirmDialog, Agent_Confirm_Answer } from '@agents/shared/agent-confirm-dialog.component';
import { AgentFilterSelect, Agent_List_Filter } from '@agents/shared/agent-filter-select.component';
import { AgentGrid } from '@agents/shared/agent-grid.component';
import { AgentListHeading } from '@agents/shared/agent-list-heading.component';
import { AgentListPage } from '@agents/shared/agent-list-page';
import { AgentListTools } from '@agents/shared/agent-list-tools.component';
import { TranslatePipe } from '@ngx-translate/core';
import { SupplierDetail } from './supplier-detail.component';
import { SupplierDetailService } from './supplier-detail.service';
import { SupplierListService } from './supplier-list.service';
import { Supplier_Row } from './supplier-rules';

/**
 * The suppliers of an admin: the grid with balance transfers and deactivation, and the detail view that
 * replaces it on the same page.
 */
@Component({
  selector: 'app-supplier',
  imports: [
    AgentGrid,
    AgentListHeading,
    AgentListTools,
    AgentFilterSelect,
    RouterLink,
    TranslatePipe,
    AgentConfirmDialog,
    SupplierDetail,
  ],
  providers: [SupplierListService, SupplierDetailService],
  templateUrl: './supplier-list.component.html',
  styleUrls: ['./supplier-list.component.scss', '../shared/agent-page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SupplierList extends AgentListPage<Supplier_Row> implements OnInit {
  readonly state = inject(SupplierListService);
  readonly detail = inject(SupplierDetailService);

  readonly dataKey = 'Supplier_ID';
  readonly listClass = 'supplier-list';
  readonly balanceFormat = 'locale';
  readonly emptyColspan = 6;
  readonly showCasino = false;
  /**
   * Hands over the signals themselves, not their values, so the filter follows sub-admins that
   * load later. `state` must be initialised above for this.
   */
  readonly filters: Agent_List_Filter[] = [
    {
      id: 'supplier-subadmin',
      label: 'lblSubAdmin',
      shown: this.state.picksSubAdmin,
      options: this.state.subAdminList,
      value: this.state.selectedSubadmin,
      optionDisabled: 'disabled',
      choose: (value) => this.state.onChangeSubadmin(value),
    },
  ];
  readonly deleteAsked = this.state.deleteConfirmationPopupVisible;
  readonly deleteAsk = { question: 'lblSupplierDelConfirm', pageClass: 'supplier-list__confirm' };
  readonly globalFilterFields = [
    'Supplier_ID',
    'UserName',
    'Current_Balance_Normal',
    'Is_Blocked',
    'Email_ID',
  ];
  /**
   * An Admin_5 account that is not a sub-admin may always deactivate; others may unless the
   * platform setting hides the option. Evaluated once, when the screen is created.
   */
  readonly canDeactivate =
    (this.appService.AccountData.Account_Type_ID === Account_Type.Admin_5 &&
      !this.appService.AccountData.Is_Sub_Admin) ||
    !this.appService.platformWebSetting.Is_Hide_Delete_Option_User_Mgmt_Page;
  readonly hasOperations = this.state.hasOperations;

  ngOnInit(): void {
    // Starts the query parameter handling and, once the account data is there, the first load of
    // the list.
    this.state.start();
  }

  view(row: Supplier_Row): void {
    this.detail.openViewPopup(row.Supplier_ID);
  }

  edit(row: Supplier_Row): void {
    this.detail.openEditPopup(row.Supplier_ID);
  }

  remove(row: Supplier_Row): void {
    // Nothing is sent yet: the row's id is remembered and the dialog opens.
    this.state.deleteSupplierConfirmationOpen(row.Supplier_ID);
  }

  answerDelete(answer: Agent_Confirm_Answer): void {
    // Confirming deactivates the remembered id, which is forgotten after the answer. Any other
    // answer closes the dialog and forgets the id at once, so it cannot carry over to a later
    // question.
    if (answer === 'confirmed') this.state.deleteSupplier();
    else this.state.deleteSupplierConfirmationClose(true);
  }
}
