/*
 * Shows the balance transfer summary and leaves its data and filter state to QuickSummaryService.
 * Picker choices go through choose() to the service, whose signals then drive the computed flags
 * that show, lock or disable parts of the page. Device and platform settings are read once, when
 * the page is created, while everything computed follows the service. The service is started from
 * ngOnInit.
 */
import { DatePipe, NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnInit, computed, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterLink } from '@angular/router';
import { Account_Type, Transfer_Type } from '@core/enums/account.enum';
import { AppService } from '@core/services/app.service';
import { ReportRangeActions } from '@agents/shared/report-range-actions.component';
import { ReportEmptyState } from '@agents/shared/report-empty-state.component';
import { ReportFigurePipe } from '@agents/shared/report-figure.pipe';
import { ReportParentCell } from '@agents/shared/report-parent-cell.component';
import { TranslatePipe } from '@ngx-translate/core';
import { PopoverModule } from 'primeng/popover';
import { SelectModule } from 'primeng/select';
import { TableModule } from 'primeng/table';
import { QuickSummaryService } from './quick-summary.service';
import { TABLE_TOKENS } from '@core/theme/table-tokens';
import { registerThemeComponents } from '@core/theme/theme-components';

// Runs at module load, ahead of the first table the page creates.
registerThemeComponents(TABLE_TOKENS);

/** The filter pickers of the page, by their input ids. */
type Picker =
  | 'qs-from'
  | 'qs-from-supplier'
  | 'qs-from-user'
  | 'qs-to'
  | 'qs-to-supplier'
  | 'qs-to-user'
  | 'qs-trtype';

/** The longest period, in days, of the balance transfer summary. */
const MAX_RANGE_DAYS = 31;

/**
 * The balance transfer summary: the transfers between a sending and a receiving party type of the agent
 * network in a period, with the server's credit, debit and difference totals.
 */
@Component({
  selector: 'QuickSummaryNew',
  imports: [
    DatePipe,
    FormsModule,
    NgTemplateOutlet,
    RouterLink,
    TranslatePipe,
    SelectModule,
    TableModule,
    PopoverModule,
    ReportRangeActions,
    ReportEmptyState,
    ReportFigurePipe,
    ReportParentCell,
  ],
  providers: [QuickSummaryService],
  templateUrl: './quick-summary.component.html',
  styleUrls: ['../shared/agent-page.scss', './reports.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class QuickSummaryNew implements OnInit {
  /**
   * Comes first because the plain fields below read it while the instance is being built.
   */
  readonly appService = inject(AppService);
  /**
   * Provided by this component, so each page instance has its own filters and list, and they go
   * away with it.
   */
  readonly state = inject(QuickSummaryService);

  readonly isMobile = this.appService.Is_Mobile;
  readonly isDesktop = this.appService.Is_Desktop;
  readonly headerCarriesTitle = !!this.appService.platformWebSetting.Mob_Is_Show_Header_Back_Btn;
  /**
   * On the desktop both heading and note show. Elsewhere exactly one does: the note when the
   * header carries the title, the heading when it does not.
   */
  readonly showHeading = this.isDesktop || !this.headerCarriesTitle;
  readonly showNote = this.isDesktop || this.headerCarriesTitle;
  readonly hideParents = !!this.appService.platformWebSetting.Is_Hide_Parents_Users_Column_In_All_Pages;
  readonly currencyCode = this.appService.Currency_Code;
  readonly maxRangeDays = MAX_RANGE_DAYS;
  readonly pageSizes = [10, 20, 30, 50, 100];

  /**
   * Hidden by the platform setting or while the sending type is Admin; changing the sending type
   * updates it at once.
   */
  readonly showParentColumn = computed(
    () => !this.hideParents && this.state.selectedFromTransferType() !== Transfer_Type.Admin,
  );
  /**
   * The receiving types depend on the sending one, so that side stays disabled until a sending
   * type is chosen.
   */
  readonly receivingDisabled = computed(() => this.state.selectedFromTransferType() === Transfer_Type.Select);
  /**
   * Needs a chosen type on both sides and isCalled() false. Picked ids play no part, so a supplier
   * or user left at 0 does not block the report.
   */
  readonly canAsk = computed(
    () =>
      !this.state.isCalled() &&
      this.state.selectedFromTransferType() !== Transfer_Type.Select &&
      this.state.selectedToTransferType() !== Transfer_Type.Select,
  );
  /** Suppliers and users can't pick another sending supplier; users can't pick another user. */
  readonly lockedSendingSupplier = computed(() => {
    const type = this.state.callerType();
    return type === Account_Type.Supplier_6 || type === Account_Type.User_7;
  });
  /**
   * Narrower than the supplier lock: a supplier account has its supplier fixed but may still
   * choose among users.
   */
  readonly lockedSendingUser = computed(() => this.state.callerType() === Account_Type.User_7);
  /**
   * An empty list hides the totals, whatever the server sent with it.
   */
  readonly showTotals = computed(() => this.state.quickSummaryList().length > 0);

  ngOnInit(): void {
    this.state.start();
  }

  /** Hands a picker's choice to the service's rule for that field: a party type, else an id. */
  protected choose(field: Picker, choice: Transfer_Type | number): void {
    // The two party type pickers are handled first and return, so only numeric choices reach the
    // switch below.
    if (field === 'qs-from' || field === 'qs-to') {
      const type = choice as Transfer_Type;
      return field === 'qs-from'
        ? this.state.onChangeFromTransferType(type)
        : this.state.onChangeToTransferType(type);
    }
    // The signature does not tie a field to its kind of value, so the casts rely on the template
    // passing a number for these pickers.
    const value = choice as number;
    // Covers the five remaining Picker names. A name added to Picker needs its own case here, or
    // its choice is dropped without effect.
    switch (field) {
      case 'qs-from-supplier':
        return this.state.onchangeSupplier('from', value);
      case 'qs-to-supplier':
        return this.state.onchangeSupplier('to', value);
      case 'qs-from-user':
        return this.state.onchangeUser('from', value);
      case 'qs-to-user':
        return this.state.onchangeUser('to', value);
      case 'qs-trtype':
        // Set directly on the signal, with no service method in between, unlike the supplier and
        // user picks.
        return this.state.selectedTransactionType.set(value);
    }
  }
}
