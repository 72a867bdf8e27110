import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { HoverEffectDirective } from '@core/directives/hover-effect.directive';
import { MainOddNamePipe } from '@core/pipes/main-odd-name.pipe';
import { ReplaceAllPipe } from '@core/pipes/replace-all.pipe';
import { AppService } from '@core/services/app.service';
import { TranslatePipe } from '@ngx-translate/core';
import { Select } from 'primeng/select';
import { Page_Main_Outcome } from './sport-page.models';

/** Placeholders such as "{t1}" or "({h})" in an outcome name. */
export const OUTCOME_PLACEHOLDER = '\\(?{[-,a-z,1-9]+}\\)?';

/** A market chosen for a column of the list header. */
export interface Market_Choice {
  outcome: Page_Main_Outcome;
  index: number;
}

/**
 * The header above an event list: per shown market a chooser and the labels of its odd columns, and on
 * desktop an empty column that lines up with the rows' market counts.
 */
@Component({
  selector: 'app-market-header-qv',
  imports: [FormsModule, Select, TranslatePipe, MainOddNamePipe, ReplaceAllPipe, HoverEffectDirective],
  templateUrl: './market-header-qv.component.html',
  styleUrl: './market-header-qv.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'sq-market-header' },
})
export class MarketHeaderQvComponent {
  readonly appService = inject(AppService);

  /** The shown markets of the list, left to right. */
  readonly markets = input<Page_Main_Outcome[] | undefined>([]);
  /** The sport's main outcomes the choosers offer. */
  readonly mainOutcomes = input<Page_Main_Outcome[] | undefined>([]);
  readonly isLive = input(false);

  readonly chosen = output<Market_Choice>();

  protected readonly placeholder = OUTCOME_PLACEHOLDER;

  columnCount(market: Page_Main_Outcome): number {
    return (market.Odds?.length ?? 0) + (market.Has_Line ? 1 : 0);
  }

  choose(outcome: Page_Main_Outcome | null, index: number): void {
    if (outcome) this.chosen.emit({ outcome, index });
  }
}
