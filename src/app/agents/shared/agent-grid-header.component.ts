/*
 * Draws the column titles of an agent grid as one table row, the attribute selector keeping the
 * `th` cells direct children of a real `tr`. Three flags, fixed by the page around it, decide
 * which optional columns appear. The sortable cells hold no sort state: they find the surrounding
 * PrimeNG table by injection, so the row works only inside a `p-table`.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { TableModule } from 'primeng/table';
import { TABLE_TOKENS } from '@core/theme/table-tokens';
import { registerThemeComponents } from '@core/theme/theme-components';

// Runs once, as the module loads, so the table tokens are handed over before a header is created.
registerThemeComponents(TABLE_TOKENS);

/**
 * The desktop header row of the supplier and the user grid: status, name, e-mail, the operations, the
 * balances and the actions, each sortable one sorting the grid it stands in.
 */
@Component({
  selector: 'tr[agentGridHeader]',
  imports: [TranslatePipe, TableModule],
  template: `
    <th scope="col" pSortableColumn="Is_Blocked">
      {{ 'lblStatus' | translate }} <p-sortIcon field="Is_Blocked" />
    </th>
    <th scope="col" pSortableColumn="UserName">
      {{ 'lblUserName' | translate }} <p-sortIcon field="UserName" />
    </th>
    @if (showEmail()) {
      <th scope="col" pSortableColumn="Email_ID">
        {{ 'lblEmail' | translate }} <p-sortIcon field="Email_ID" />
      </th>
    }
    @if (hasOperations()) {
      <th scope="col">{{ 'lblOperations' | translate }}</th>
    }
    <th scope="col" pSortableColumn="Current_Balance_Normal" class="text-end">
      {{ 'lblBalance' | translate }} <p-sortIcon field="Current_Balance_Normal" />
    </th>
    @if (showCasino()) {
      <th scope="col" pSortableColumn="Casino_Normal" class="text-end">
        {{ 'lblCasinoBalance' | translate }} <p-sortIcon field="Casino_Normal" />
      </th>
    }
    <th scope="col">{{ 'lblAction' | translate }}</th>
  `,
  styles: `
    .text-end {
      text-align: end;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AgentGridHeader {
  /**
   * With the three flags left false the row has four cells: status, name, balance and action; each
   * flag adds one, up to seven, and the body cells must match.
   */
  readonly showEmail = input(false);
  readonly hasOperations = input(false);
  readonly showCasino = input(false);
}
