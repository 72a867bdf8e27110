/*
 * A press on a market button changes one column of the list: pick writes the outcome into the
 * group's own display array, reports it to the page context and asks the page for a redraw. The
 * group object stays the same through all this, so its input signal does not announce the change.
 * The buttons and the pressed mark are therefore derived from a view of the group that is renewed
 * with the page's redraws, which closes the loop.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { TranslationVersionService } from '@core/pipes/translation-version.service';
import { SportsService } from '@sportsbook/data/sports.service';
import { DictNamePipe } from '@sportsbook/pages/dict-name.pipe';
import { SportPageContext } from '@sportsbook/pages/sport-page-context.service';
import { SportPageState } from '@sportsbook/pages/sport-page-state.service';
import { Page_Main_Outcome, Sport_Events_Group } from '@sportsbook/pages/sport-page.models';
import { MeMarketLabelPipe } from './me-market-label.pipe';

/**
 * The market filter bar of an ME list: one button per main outcome of the sport; the chosen one
 * replaces the shown market at `position` (the live list's bar changes the first column only).
 */
@Component({
  selector: 'app-market-filter-me',
  imports: [DictNamePipe, MeMarketLabelPipe],
  template: `
    @let shown = shownOutcome();
    <div class="sme-market-filter market{{ outcomes().length }}" role="group">
      @for (outcome of outcomes(); track outcome.Outcome_ID) {
        <button
          type="button"
          class="sme-market-btn"
          [class.active]="outcome.Outcome_ID === shown?.Outcome_ID"
          [attr.aria-pressed]="outcome.Outcome_ID === shown?.Outcome_ID"
          [attr.data-outcome]="outcome.Outcome_ID"
          (click)="pick(outcome)"
        >
          {{
            'O' + outcome.Outcome_ID
              | DictName
                : sportsService.outcomeDict[outcome.Outcome_ID ?? -1]?.Outcome_Name || outcome.Outcome_Name
                : nameVersion()
              | MeMarketLabel
          }}
        </button>
      }
    </div>
  `,
  styleUrl: './market-filter-me.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MarketFilterMeComponent {
  protected readonly nameVersion = inject(TranslationVersionService).version;
  protected readonly sportsService = inject(SportsService);
  private readonly ctx = inject(SportPageContext);
  private readonly pageState = inject(SportPageState);

  readonly group = input.required<Sport_Events_Group>();
  readonly isLive = input(true);
  readonly position = input(0);

  /** The page swaps the shown markets in place: the bar follows the page's redraws. */
  private readonly drawn = this.pageState.followRedraws(() => this.group());
  protected readonly outcomes = computed(() => this.ctx.mainOutcomesOf(this.isLive(), this.drawn().Sport_ID));
  /**
   * Undefined when the group has no array for this mode or the array ends before the position; the
   * template then marks no button that has an outcome id.
   */
  protected readonly shownOutcome = computed(() => {
    const group = this.drawn();
    return (this.isLive() ? group.Display_Outcomes_Live : group.Display_Outcomes_Prematch)?.[this.position()];
  });

  protected pick(outcome: Page_Main_Outcome): void {
    const group = this.group();
    const position = this.position();
    // Assigning with ??= stores a new array on the group itself, so the write below reaches the
    // group even when it had no list yet.
    const shown = this.isLive()
      ? (group.Display_Outcomes_Live ??= [])
      : (group.Display_Outcomes_Prematch ??= []);
    shown[position] = outcome;
    // Called after the array write, so the context already finds the new outcome in the group; the
    // redraw is asked for last.
    this.ctx.changeMainOutcome(this.isLive(), group, outcome, position);
    this.ctx.markPage();
  }
}
