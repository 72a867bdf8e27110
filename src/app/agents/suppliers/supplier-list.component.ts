import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterLink } from '@angular/router';
import { Account_Type } from '@core/enums/account.enum';
import { AgentConfirmDialog } from '@agents/shared/agent-confirm-dialog.component';
import { AgentGrid } from '@agents/shared/agent-grid.component';
import { AgentListHeading } from '@agents/shared/agent-list-heading.component';
import { AgentListPage } from '@agents/shared/agent-list-page';
import { AgentListTools } from '@agents/shared/agent-list-tools.component';
import { TranslatePipe } from '@ngx-translate/core';
import { SelectModule } from 'primeng/select';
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
    FormsModule,
    RouterLink,
    TranslatePipe,
    SelectModule,
    AgentConfirmDialog,
    SupplierDetail,
  ],
  providers: [SupplierListService, SupplierDetailService],
  templateUrl: './supplier-list.component.html',
  styleUrls: ['./supplier-list.component.scss', '../shared/agent-page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SupplierList extends AgentListPage implements OnInit {
  readonly state = inject(SupplierListService);
  readonly detail = inject(SupplierDetailService);

  readonly globalFilterFields = [
    'Supplier_ID',
    'UserName',
    'Current_Balance_Normal',
    'Is_Blocked',
    'Email_ID',
  ];
  readonly canDeactivate =
    (this.appService.AccountData.Account_Type_ID === Account_Type.Admin_5 &&
      !this.appService.AccountData.Is_Sub_Admin) ||
    !this.appService.platformWebSetting.Is_Hide_Delete_Option_User_Mgmt_Page;
  readonly hasOperations = this.state.hasOperations;

  ngOnInit(): void {
    this.state.start();
  }

  search(grid: AgentGrid<Supplier_Row>, text: string): void {
    this.state.searchText.set(text);
    grid.table().filterGlobal(text, 'contains');
  }

  /** A desktop header sort: the table's own sort becomes the page's. */
  onSort(event: { field?: string; order?: number }): void {
    if (event.field) this.state.SortedCol.set(event.field);
    if (event.order === 1 || event.order === -1) this.state.SortedType.set(event.order);
  }

  view(row: Supplier_Row): void {
    this.detail.openViewPopup(row.Supplier_ID);
  }

  edit(row: Supplier_Row): void {
    this.detail.openEditPopup(row.Supplier_ID);
  }
}
