import { DestroyRef, Injectable, WritableSignal, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { HttpService } from '@core/http/http.service';
import { MappingService } from '@core/mapping/mapping.service';
import { MappingModel } from '@core/models/mapping-model';
import { PromiseService } from '@core/promise/promise.service';
import { AppService } from '@core/services/app.service';
import { Agent_Sort_Type, Sort_Column } from './agent-sort';
import { AgentToastService } from './agent-toast.service';
import {
  Balance_Permissions,
  Balance_Type_Option,
  Operated,
  balanceTypes,
  checkTransfer,
  chooseOperation,
} from './balance-operations';

/** The platform's code for a withdrawal above the account's balance. */
const WITHDRAW_OPERATION_1097 = -1097;

/** What a grid row of managed accounts shows and a transfer checks. */
interface Account_Grid_Fields {
  UserName?: string;
  Current_Balance_Normal?: number;
}

/** What a list's tool row reads and sets of its state: the phone's sort and the refresh. */
export type Agent_List_Tools_State = Pick<
  AgentGridState<Operated<Account_Grid_Fields>>,
  'columnList' | 'SortedCol' | 'SortedType' | 'showLoaderRefresh' | 'setSort' | 'searchText' | 'refreshList'
>;

/**
 * What the supplier and the user list share: the grid's sort, paging and phone cards, the balance
 * operation types, the rows' operation state and the checks a row's transfer passes before it is sent.
 * Each list's own service extends it with its loads, filters and answers.
 */
@Injectable()
export abstract class AgentGridState<R extends Operated<Account_Grid_Fields>> {
  protected readonly appService = inject(AppService);
  protected readonly httpService = inject(HttpService);
  protected readonly mappingService = inject(MappingService);
  protected readonly promiseService = inject(PromiseService);
  protected readonly toasts = inject(AgentToastService);
  protected readonly route = inject(ActivatedRoute);
  protected readonly destroyRef = inject(DestroyRef);

  readonly balanceTypes = signal<Balance_Type_Option[]>([]);
  readonly SortedType = signal<Agent_Sort_Type>(Agent_Sort_Type.Ascending_1);
  readonly first = signal(0);
  readonly showLoaderRefresh = signal(false);
  /** The name search's text. */
  readonly searchText = signal('');
  readonly expandedUserId = signal<number | undefined>(undefined);
  /** The phone's sort choices. */
  readonly columnList: Sort_Column[] = [];
  /** The column the grid sorts by ('' for the server's order). */
  abstract readonly SortedCol: WritableSignal<string>;

  /** Every loaded row, whatever the filters show. */
  protected abstract gridRows(): readonly R[];
  /** The id a phone card opens by. */
  protected abstract rowIdOf(row: R): number | undefined;

  /** A load's rows, each built from its record; e-mails are dropped where the operator hides them. */
  protected gridRowsOf<G extends object>(
    data: unknown,
    model: MappingModel,
    build: (record: G, hideEmail: boolean) => R,
  ): R[] {
    const hideEmail = !!this.appService.platformWebSetting.Is_Hide_Email_Field_For_Offline_Users_Creation;
    return this.mappingService.mapArray<G>(data, model).map((record) => build(record, hideEmail));
  }

  /** The phone's sort choices, translated: status, name, e-mail, balance. */
  protected addSortColumns(): void {
    this.columnList.push(
      ...(
        [
          ['lblStatus', 'Is_Blocked'],
          ['lblUserName', 'UserName'],
          ['lblEmail', 'Email_ID'],
          ['lblBalance', 'Current_Balance_Normal'],
        ] as const
      ).map(([key, value]) => ({ label: this.toasts.t(key), value })),
    );
  }

  /** The operation types the caller's rights give, translated. */
  protected setBalanceTypes(rights: Omit<Balance_Permissions, 'isSingleBalance'>): void {
    const options = balanceTypes({
      ...rights,
      isSingleBalance: !!this.appService.systemSetting.Is_Single_Balance,
    });
    this.balanceTypes.set(options.map((o) => ({ ...o, label: this.toasts.t(o.label) })));
  }

  /** Reads the rows anew, showing only the refresh button's spinner. */
  abstract refreshList(): void;

  /** The phone's sort: a column chosen, or the direction button pressed (no column). */
  abstract setSort(field?: string): void;

  /** A card's header tapped: it opens (closing any other) or closes, and every row's entry is emptied. */
  openDetailView(row: R): void {
    const id = this.rowIdOf(row);
    this.expandedUserId.set(this.expandedUserId() === id ? undefined : id);
    this.ChangeBalanceType(row);
  }

  ChangeBalanceType(row: R): void {
    chooseOperation(this.gridRows(), row);
  }

  resetBalanceOperations(): void {
    for (const row of this.gridRows()) row.operation.reset();
  }

  /**
   * The page's checks of a row's transfer: a withdrawal above the balance says so in a toast, a bad
   * amount marks the field. False when the transfer stops here.
   */
  protected passesTransferChecks(row: R, userTypeKey: string): boolean {
    const op = row.operation;
    const check = checkTransfer(op.balanceType(), op.amount(), row.Current_Balance_Normal);
    if (check === 'exceeds-balance') {
      this.toasts.failure(WITHDRAW_OPERATION_1097, {
        userName: row.UserName ?? '',
        userType: this.toasts.t(userTypeKey),
      });
      return false;
    }
    if (check === 'invalid-amount') {
      op.showError.set(true);
      return false;
    }
    op.showError.set(false);
    return true;
  }
}
