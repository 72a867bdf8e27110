import { SlicePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { ReplaceAllPipe } from '@core/pipes/replace-all.pipe';
import { TranslationVersionService } from '@core/pipes/translation-version.service';
import { TranslatePipe } from '@ngx-translate/core';
import { DictNamePipe } from './dict-name.pipe';
import { OUTCOME_PLACEHOLDER } from './market-header-qv.component';
import { PopoverOnDemandComponent } from './popover-on-demand.component';
import { SportPageContext } from './sport-page-context.service';
import { SportPageState } from './sport-page-state.service';
import { Page_Main_Outcome, Sport_Events_Group } from './sport-page.models';

/**
 * The phone's market filter above a list (upcoming or live): the sport's first three main outcomes and
 * the others in a popover. It draws into the element that names it, so the page's markup stays as it was.
 */
@Component({
  selector: '[sqMarketFilter]',
  imports: [SlicePipe, TranslatePipe, ReplaceAllPipe, DictNamePipe, PopoverOnDemandComponent],
  templateUrl: './market-filter-qv.component.html',
  styleUrl: './market-filter-qv.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MarketFilterQvComponent {
  protected readonly nameVersion = inject(TranslationVersionService).version;
  protected readonly ctx = inject(SportPageContext);
  private readonly pageState = inject(SportPageState);

  readonly group = input.required<Sport_Events_Group>();
  readonly isLive = input(false);
  /** The group's shown columns; the first is the filter's choice. */
  readonly shown = input<Page_Main_Outcome[] | undefined>(undefined);

  /** The popover's open state, for its arrow. */
  protected otherMarketsOpen = false;
  protected readonly outcomePlaceholder = OUTCOME_PLACEHOLDER;

  /** The page swaps the shown column in place: the filter follows the page's redraws. */
  protected readonly mainOutcomes = this.pageState.followRedraws(() =>
    this.ctx.mainOutcomesOf(this.isLive(), this.group().Sport_ID),
  );

  /** The shown market is none of the first three (by id: the column may hold a copy of the record). */
  protected otherChosen(
    outcomes: readonly Page_Main_Outcome[],
    current: Page_Main_Outcome | undefined,
  ): boolean {
    return !current || !outcomes.slice(0, 3).some((o) => o.Outcome_ID === current.Outcome_ID);
  }

  protected pick(outcome: Page_Main_Outcome): void {
    const group = this.group();
    if (this.isLive()) this.ctx.pickLiveMarket(group, outcome);
    else this.ctx.pickUpcomingMarket(group, outcome);
  }
}
