import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  Signal,
  WritableSignal,
  input,
  output,
  viewChild,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { LocaleNumberPipe } from '@core/pipes/locale-number.pipe';
import { Table, TableModule } from 'primeng/table';
import { TooltipModule } from 'primeng/tooltip';
import { TABLE_TOKENS } from '@core/theme/table-tokens';
import { registerThemeComponents } from '@core/theme/theme-components';
import { AgentAccountCard } from './agent-account-card.component';
import { AgentGridHeader } from './agent-grid-header.component';
import { AgentRowActions } from './agent-row-actions.component';
import { Balance_Type_Option, Row_Operation } from './balance-operations';
import { AgentBalanceOperation } from './balance-operation.component';
import { IntlAmountPipe } from './intl-amount.pipe';

registerThemeComponents(TABLE_TOKENS);

/** A row of an agent grid: an account with its balances and its operation state. */
export interface Agent_Grid_Row {
  readonly operation: Row_Operation;
  /** A transfer of this row is under way; the phone card shows it busy. */
  readonly inFlight?: Signal<boolean>;
  UserName?: string;
  Email_ID?: string | null;
  Is_Blocked?: boolean;
  Current_Balance_Normal?: number | null;
  Casino_Normal?: number | null;
}

/** The list's state the grid draws and runs: its rows, page, sort, open card and balance operations. */
export interface Agent_Grid_List<T> {
  readonly shownRows: Signal<readonly T[]>;
  readonly first: WritableSignal<number>;
  /** The column sorted by, '' for none. */
  readonly SortedCol: Signal<string>;
  readonly SortedType: Signal<number>;
  /** The phone card that is open. */
  readonly expandedUserId: Signal<unknown>;
  readonly balanceTypes: Signal<Balance_Type_Option[]>;
  /** A phone card's header tapped. */
  openDetailView(row: T): void;
  ChangeBalanceType(row: T): void;
  /** The row's Deposit or Withdraw pressed. */
  updateBalance(row: T): void;
}

/**
 * The grid of the supplier and the user list: status, name, e-mail, the balance operation, the balances
 * and the row actions, paged and sortable; on a phone one account card a row.
 */
@Component({
  selector: 'agent-grid',
  imports: [
    NgTemplateOutlet,
    TranslatePipe,
    LocaleNumberPipe,
    IntlAmountPipe,
    TableModule,
    TooltipModule,
    AgentAccountCard,
    AgentBalanceOperation,
    AgentRowActions,
    AgentGridHeader,
  ],
  templateUrl: './agent-grid.component.html',
  styleUrls: ['../suppliers/supplier-list.component.scss', './agent-page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AgentGrid<T extends Agent_Grid_Row> {
  readonly list = input.required<Agent_Grid_List<T>>();
  /** The field that tells the rows apart, also the one the open card is known by. */
  readonly dataKey = input.required<string>();
  readonly globalFilterFields = input<string[]>([]);
  readonly pageSizes = input<number[]>([]);
  readonly tableClass = input('');
  readonly rowClass = input('');
  readonly cardRowClass = input('');
  readonly isMobile = input(false);
  readonly showEmail = input(false);
  readonly hasOperations = input(false);
  readonly showCasino = input(false);
  readonly showNote = input(true);
  readonly canDelete = input(false);
  readonly currencyCode = input<string | undefined>('');
  readonly locale = input<string | undefined>(undefined);
  /** Balances written by the page's locale number format, or by the agents' grouped amount format. */
  readonly balanceFormat = input<'locale' | 'intl'>('locale');
  readonly emptyColspan = input(6);
  /** The rows are being fetched: the empty grid shows a spinner. */
  readonly loading = input(false);

  readonly sorted = output<{ field?: string; order?: number }>();
  readonly view = output<T>();
  readonly edit = output<T>();
  readonly remove = output<T>();

  /** The kit table, for the page's search box. */
  readonly table = viewChild.required(Table);

  protected idOf(row: T): unknown {
    return (row as unknown as Record<string, unknown>)[this.dataKey()];
  }
}
