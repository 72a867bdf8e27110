import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  Signal,
  WritableSignal,
  computed,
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

/** A row's details, edit or delete button pressed. */
export interface Agent_Row_Action<T> {
  readonly kind: 'view' | 'edit' | 'remove';
  readonly row: T;
}

/**
 * What a list page draws its grid by: its list state, the device, the page sizes, the columns, the
 * balance format, the currency and the rights.
 */
export interface Agent_Grid_Page<T = unknown> {
  readonly state: Agent_Grid_List<T>;
  /** The field that tells the rows apart, also the one the open card is known by. */
  readonly dataKey: string;
  /** The page's class, which names the table's, the rows' and the cards' classes. */
  readonly listClass: string;
  /** Balances written by the page's locale number format, or by the agents' grouped amount format. */
  readonly balanceFormat: 'locale' | 'intl';
  readonly emptyColspan: number;
  readonly showCasino: boolean;
  /** The rows are being fetched, where the page tells so: the empty grid shows a spinner. */
  readonly loading?: Signal<boolean>;
  readonly isMobile: boolean;
  readonly pageSizes: number[];
  readonly globalFilterFields: string[];
  readonly showEmail: boolean;
  readonly showNote: boolean;
  readonly hasOperations: boolean;
  readonly canDeactivate: boolean;
  readonly currencyCode: string | undefined;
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
  /** The list page, whose settings the grid draws by. */
  readonly page = input.required<Agent_Grid_Page<T>>();
  readonly locale = input<string | undefined>(undefined);

  readonly sorted = output<{ field?: string; order?: number }>();
  readonly action = output<Agent_Row_Action<T>>();

  /** The kit table, for the page's search box. */
  readonly table = viewChild.required(Table);

  /** The rows' classes: the table's, a row's and a card's, named after the page's. */
  protected readonly classes = computed(() => {
    const { listClass } = this.page();
    // Every card row carries the supplier list's class too: the card sheet is written for it.
    const card = listClass === 'supplier-list' ? '' : ` supplier-list__card-row`;
    return { table: `${listClass}__table`, row: `${listClass}__row`, card: `${listClass}__card-row${card}` };
  });

  protected idOf(row: T): unknown {
    return (row as unknown as Record<string, unknown>)[this.page().dataKey];
  }
}
