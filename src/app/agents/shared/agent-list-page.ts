import { Directive, inject, viewChild } from '@angular/core';
import { AppService } from '@core/services/app.service';
import {
  AgentGrid,
  Agent_Grid_List,
  Agent_Grid_Page,
  Agent_Grid_Row,
  Agent_Row_Action,
} from './agent-grid.component';
import { Agent_List_Tools_State } from './agent-grid-state';

/**
 * What the supplier and the user list pages share: the settings they read alike (the device, the
 * heading, the e-mail and note columns, the currency), with the page's own columns and rights what its
 * grid is drawn by, and the grid's search, sort and row buttons.
 */
@Directive()
export abstract class AgentListPage<R extends Agent_Grid_Row> implements Agent_Grid_Page<R> {
  readonly appService = inject(AppService);
  private readonly web = this.appService.platformWebSetting;
  readonly isMobile = this.appService.Is_Mobile;
  readonly pageSizes = [10, 20, 30, 50, 100];
  readonly showHeadingText = this.appService.Is_Desktop || !this.web.Mob_Is_Show_Header_Back_Btn;
  readonly showEmail = !this.web.Is_Hide_Email_Field_For_Offline_Users_Creation;
  readonly showNote = !this.web.Is_Hide_Note_In_User_Balance_Page;
  readonly currencyCode = this.appService.Currency_Code;
  abstract readonly state: Agent_Grid_List<R> & Agent_List_Tools_State;
  abstract readonly dataKey: string;
  abstract readonly listClass: string;
  abstract readonly balanceFormat: 'locale' | 'intl';
  abstract readonly emptyColspan: number;
  abstract readonly showCasino: boolean;
  abstract readonly globalFilterFields: string[];
  abstract readonly hasOperations: boolean;
  abstract readonly canDeactivate: boolean;
  /** A header sort also chooses the column; where not, only its direction is kept. */
  protected readonly sortsByField: boolean = true;

  protected readonly grid = viewChild<AgentGrid<R>>(AgentGrid);

  search(text: string): void {
    this.state.searchText.set(text);
    this.grid()?.table().filterGlobal(text, 'contains');
  }

  /** A desktop header sort: the table's own sort becomes the page's. */
  onSort(event: { field?: string; order?: number }): void {
    if (this.sortsByField && event.field) this.state.SortedCol.set(event.field);
    if (event.order === 1 || event.order === -1) this.state.SortedType.set(event.order);
  }

  act({ kind, row }: Agent_Row_Action<R>): void {
    this[kind](row);
  }

  abstract view(row: R): void;
  abstract edit(row: R): void;
  abstract remove(row: R): void;
}
