/*
 * Shows point shop orders in a table, with a separate sorted view of the rows for phones.
 * PointOrderState runs the query and holds the rows; this class adds translated labels and column
 * groups derived from ORDER_COLUMNS. PointPhoneRows reads the same row signal, so a new answer
 * reaches the phone view without a further call.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { AccountPageHeading } from '@account/account-page-heading.component';
import { AppService } from '@core/services/app.service';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { SelectModule } from 'primeng/select';
import { SortBarComponent } from '@core/widgets/sort-bar/sort-bar.component';
import { TableModule } from 'primeng/table';
import { PointEmptyState } from './point-empty-state.component';
import { PointRangeFilter } from './point-range-filter.component';
import { PointOrderState } from './point-order-page.service';
import { PointPhoneRows } from './point-phone-rows';
import { ORDER_COLUMNS, ORDER_STATUS_KEYS } from './point-order.rules';
import { TABLE_TOKENS } from '@core/theme/table-tokens';
import { registerThemeComponents } from '@core/theme/theme-components';

registerThemeComponents(TABLE_TOKENS);

const PAGE_SIZES = [10, 20, 30, 50, 100];

/** The orders placed in the point shop, by status and range; nothing loads before "get data". */
@Component({
  selector: 'PointOrder',
  imports: [
    FormsModule,
    AccountPageHeading,
    TranslatePipe,
    SelectModule,
    SortBarComponent,
    TableModule,
    PointRangeFilter,
    PointEmptyState,
  ],
  providers: [PointOrderState],
  templateUrl: './point-order.component.html',
  styleUrl: './point-order.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PointOrder {
  readonly appService = inject(AppService);
  readonly state = inject(PointOrderState);
  /**
   * Must be set before the menu and columns below, whose initialisers translate through t().
   */
  private readonly translate = inject(TranslateService);

  readonly isMobile = this.appService.Is_Mobile;
  readonly showHeading = !this.isMobile || !this.appService.platformWebSetting.Mob_Is_Show_Header_Back_Btn;
  readonly canDeposit = !!this.appService.permissionSetting.Can_Deposit;
  readonly pageSizes = PAGE_SIZES;

  /** Lists and labels are translated once, when the page opens. */
  readonly activityTypeMenu = ORDER_STATUS_KEYS.map(([value, key]) => ({ value, label: this.t(key) }));
  readonly columns = ORDER_COLUMNS.map((column) => ({ ...column, label: this.t(column.key) }));
  /**
   * The serial number, category and product name; points, order number and status go to the
   * secondary group.
   */
  readonly primaryColumns = this.columns.filter((column) => column.primary);
  readonly secondaryColumns = this.columns.filter((column) => !column.primary);
  /**
   * The serial number drops out here: it is not sortable and has an empty field, so there is
   * nothing to sort by.
   */
  readonly sortOptions = this.columns
    .filter((column) => column.sortable)
    .map((column) => ({ label: column.label, value: column.field }));

  /**
   * Phones open sorted by category; elsewhere the sort column starts empty.
   */
  readonly phone = new PointPhoneRows(this.state.allPtorderList, this.isMobile ? 'Point_Category_Name' : '');

  /**
   * The table reports the index of the page's first row; a missing one falls back to the start of
   * the list.
   */
  onPage(event: { first?: number }): void {
    this.state.first.set(event.first ?? 0);
  }

  private t(key: string): string {
    return this.translate.instant(key) as string;
  }
}
