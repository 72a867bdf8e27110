import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  inject,
  input,
  output,
  viewChildren,
} from '@angular/core';
import { HoverEffectDirective } from '@core/directives/hover-effect.directive';
import { KitValueDirective } from '@core/directives/kit-value.directive';
import { MainOddNamePipe } from '@core/pipes/main-odd-name.pipe';
import { ReplaceAllPipe } from '@core/pipes/replace-all.pipe';
import { DeferredSelects } from '@core/widgets/select-trigger/deferred-selects';
import {
  Select_Opening,
  SelectTriggerComponent,
} from '@core/widgets/select-trigger/select-trigger.component';
import { AppService } from '@core/services/app.service';
import { TranslatePipe } from '@ngx-translate/core';
import { Select } from 'primeng/select';
import { OUTCOME_PLACEHOLDER } from './market-cell';
import { Page_Main_Outcome } from './sport-page.models';

export { OUTCOME_PLACEHOLDER };

/** A market chosen for a column of the list header. */
export interface Market_Choice {
  outcome: Page_Main_Outcome;
  index: number;
}

/**
 * The header above an event list: per shown market a chooser and the labels of its odd columns, and on
 * desktop an empty column that lines up with the rows' market counts. The choosers are drawn closed
 * without the select's code; the first opening loads it (a pointer over one fetches it ahead), draws the
 * selects and hands them the press or key that opened one.
 */
@Component({
  selector: 'app-market-header-qv',
  imports: [
    Select,
    KitValueDirective,
    TranslatePipe,
    MainOddNamePipe,
    ReplaceAllPipe,
    HoverEffectDirective,
    SelectTriggerComponent,
  ],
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
  /** The choosers' selects, drawn from the first opening on. */
  private readonly chooserHosts = viewChildren('chooser', { read: ElementRef });
  protected readonly selects = new DeferredSelects(this.chooserHosts);

  columnCount(market: Page_Main_Outcome): number {
    return (market.Odds?.length ?? 0) + (market.Has_Line ? 1 : 0);
  }

  openChooser(index: number, opening: Select_Opening): void {
    this.selects.open(index, opening);
  }

  choose(outcome: Page_Main_Outcome | null, index: number): void {
    if (outcome) this.chosen.emit({ outcome, index });
  }
}
