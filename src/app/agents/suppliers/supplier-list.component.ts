import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterLink } from '@angular/router';
import { Account_Type } from '@core/enums/account.enum';
import { AppService } from '@core/services/app.service';
import { AgentConfirmDialog } from '@agents/shared/agent-confirm-dialog.component';
import { SortBarComponent } from '@core/widgets/sort-bar/sort-bar.component';
import { AgentGrid } from '@agents/shared/agent-grid.component';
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
    FormsModule,
    RouterLink,
    TranslatePipe,
    SelectModule,
    SortBarComponent,
    AgentConfirmDialog,
    SupplierDetail,
  ],
  providers: [SupplierListService, SupplierDetailService],
  templateUrl: './supplier-list.component.html',
  styleUrls: ['./supplier-list.component.scss', '../shared/agent-page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SupplierList implements OnInit {
  readonly appService = inject(AppService);
  readonly state = inject(SupplierListService);
  readonly detail = inject(SupplierDetailService);

  readonly isMobile = this.appService.Is_Mobile;
  readonly pageSizes = [10, 20, 30, 50, 100];
  readonly globalFilterFields = [
    'Supplier_ID',
    'UserName',
    'Current_Balance_Normal',
    'Is_Blocked',
    'Email_ID',
  ];
  readonly showHeadingText =
    this.appService.Is_Desktop || !this.appService.platformWebSetting.Mob_Is_Show_Header_Back_Btn;
  readonly showEmail = !this.appService.platformWebSetting.Is_Hide_Email_Field_For_Offline_Users_Creation;
  readonly showNote = !this.appService.platformWebSetting.Is_Hide_Note_In_User_Balance_Page;
  readonly canDeactivate =
    (this.appService.AccountData.Account_Type_ID === Account_Type.Admin_5 &&
      !this.appService.AccountData.Is_Sub_Admin) ||
    !this.appService.platformWebSetting.Is_Hide_Delete_Option_User_Mgmt_Page;
  readonly hasOperations = this.state.hasOperations;
  readonly currencyCode = this.appService.Currency_Code;
  searchText = '';

  ngOnInit(): void {
    this.state.start();
  }

  search(grid: AgentGrid<Supplier_Row>, text: string): void {
    this.searchText = text;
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
