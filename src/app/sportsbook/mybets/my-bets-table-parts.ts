/*
 * Gathers in one constant the pipes, directives and components that a coupon-table history spreads
 * into its `imports`, as the TN component does. Loading the module also registers the table's
 * theme tokens, so whoever takes the list gets both.
 */
import { DatePipe, DecimalPipe, NgTemplateOutlet } from '@angular/common';
import { SafeHtmlPipe } from '@core/pipes/safe-html.pipe';
import { TABLE_TOKENS } from '@core/theme/table-tokens';
import { registerThemeComponents } from '@core/theme/theme-components';
import { TranslatePipe } from '@ngx-translate/core';
import { Popover } from 'primeng/popover';
import { TableModule } from 'primeng/table';
import { MyBetsCashoutHistoryComponent } from './my-bets-cashout-history.component';
import { MyBetsCombinationComponent } from './my-bets-combination.component';
import { MyBetsCouponCells } from './my-bets-coupon-cells.component';
import { MyBetsDialog } from './my-bets-dialog.component';
import { MyBetsFrame } from './my-bets-frame.directive';
import { MyBetsFilterBar } from './my-bets-filter-bar.component';
import { MyBetsHeading } from './my-bets-heading.component';
import { PrintPageComponent } from './print/print-page.component';

// Runs once, when the module is first loaded and so before a component importing it is created.
// The TN component passes the same tokens again beside its number-input ones.
registerThemeComponents(TABLE_TOKENS);

/** What the histories drawn as a coupon table (QV, TN) draw with. */
export const MY_BETS_TABLE_PARTS = [
  DatePipe,
  DecimalPipe,
  NgTemplateOutlet,
  TranslatePipe,
  SafeHtmlPipe,
  MyBetsDialog,
  MyBetsFrame,
  Popover,
  TableModule,
  MyBetsCashoutHistoryComponent,
  MyBetsCouponCells,
  MyBetsFilterBar,
  MyBetsHeading,
  MyBetsCombinationComponent,
  PrintPageComponent,
] as const;
