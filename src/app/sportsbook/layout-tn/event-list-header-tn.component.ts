import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  computed,
  inject,
  input,
  output,
  viewChildren,
} from '@angular/core';
import { KitValueDirective } from '@core/directives/kit-value.directive';
import { ReplaceAllPipe } from '@core/pipes/replace-all.pipe';
import { TranslationVersionService } from '@core/pipes/translation-version.service';
import { DeferredSelects } from '@core/widgets/select-trigger/deferred-selects';
import {
  Select_Opening,
  SelectTriggerComponent,
} from '@core/widgets/select-trigger/select-trigger.component';
import { DictNamePipe } from '@sportsbook/pages/dict-name.pipe';
import { OUTCOME_PLACEHOLDER } from '@sportsbook/pages/market-cell';
import { SportPageContext } from '@sportsbook/pages/sport-page-context.service';
import { SportPageState } from '@sportsbook/pages/sport-page-state.service';
import { Page_Main_Outcome, Sport_Events_Group } from '@sportsbook/pages/sport-page.models';
import { Select } from 'primeng/select';
import { TnLiveSports } from './tn-live-sports.service';
import { headerHooks } from './tn-rows.logic';

/** A column of a list header switched to another outcome. */
export interface Column_Choice {
  sport: Sport_Events_Group;
  outcome: Page_Main_Outcome;
  index: number;
}

/**
 * The header row of an event list: per odd column its outcome, as a plain label while the sport shows a
 * chosen market, else a chooser of the sport's main outcomes in which those another column shows are
 * greyed out. The choosers are drawn closed without the select's code until one is first opened.
 *
 * Inputs: `sport` (the list's sport group), `isLive` (live columns, else pre-match ones).
 * Output: `chosen` ({ sport, outcome, index }), after the page has moved the column and its hub
 * subscription (`TnLiveSports.changeMainOutcome`) and written the outcome into the column list.
 */
@Component({
  selector: 'tn-event-list-header',
  imports: [Select, KitValueDirective, ReplaceAllPipe, DictNamePipe, SelectTriggerComponent],
  template: `
    @let group = drawn();
    @for (column of columns(); track $index; let i = $index) {
      @let name =
        'O' + column.Outcome_ID | DictName: column.Outcome_Name : nameVersion() | ReplaceAll: placeholder;
      <div class="header-col {{ hooks(column) }}" [attr.data-outcome]="column.Outcome_ID">
        @if (group?.SelectedOutcome) {
          <span class="outcome-label" [title]="name">{{ name }}</span>
        } @else {
          @defer (when selects.wanted(); prefetch on hover) {
            <p-select
              #chooser
              styleClass="outcome-chooser"
              appendTo="body"
              [options]="options()"
              optionDisabled="disabled"
              [ariaLabel]="name"
              [kitValue]="column"
              [kitValueOf]="chooser"
              (onChange)="choose($event.value, i)"
            >
              <ng-template #selectedItem let-chosen>
                @let text =
                  'O' + chosen?.Outcome_ID
                    | DictName: chosen?.Outcome_Name : nameVersion()
                    | ReplaceAll: placeholder;
                <span class="outcome-chosen" [title]="text">{{ text }}</span>
              </ng-template>
              <ng-template #item let-option>
                {{
                  'O' + option.Outcome_ID
                    | DictName: option.Outcome_Name : nameVersion()
                    | ReplaceAll: placeholder
                }}
              </ng-template>
            </p-select>
          } @placeholder {
            <app-select-trigger
              styleClass="outcome-chooser"
              [ariaLabel]="name"
              (opened)="openChooser(i, $event)"
            >
              <span class="outcome-chosen" [title]="name">{{ name }}</span>
            </app-select-trigger>
          }
        }
      </div>
    }
  `,
  styles: `
    :host {
      display: flex;
      flex: 1 1 auto;
      gap: 6px;
      min-width: 0;
    }
    .header-col {
      display: flex;
      flex: 1 1 0;
      min-width: 0;
    }
    .outcome-label,
    .outcome-chosen {
      display: block;
      overflow: hidden;
      white-space: nowrap;
      text-overflow: ellipsis;
      font-size: var(--font-size-xs, 12px);
    }
    .header-col ::ng-deep .outcome-chooser {
      width: 100%;
      font-size: var(--font-size-xs, 12px);
    }
  `,
  host: { class: 'event-list-header-row' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EventListHeaderTN {
  protected readonly nameVersion = inject(TranslationVersionService).version;
  private readonly ctx = inject(SportPageContext);
  private readonly pageState = inject(SportPageState);
  private readonly live = inject(TnLiveSports);

  readonly sport = input<Sport_Events_Group>();
  readonly isLive = input(false);

  readonly chosen = output<Column_Choice>();

  /** The group's columns change in place: the header follows the page's redraws. */
  protected readonly drawn = this.pageState.followRedraws(() => this.sport());
  protected readonly columns = computed(() => {
    const group = this.drawn();
    return (this.isLive() ? group?.Display_Outcomes_Live : group?.Display_Outcomes_Prematch) ?? [];
  });
  protected readonly options = computed(() => this.ctx.mainOutcomesOf(this.isLive(), this.drawn()?.Sport_ID));
  protected readonly placeholder = OUTCOME_PLACEHOLDER;
  protected readonly hooks = headerHooks;
  /** The choosers' selects, drawn from the first opening on. */
  private readonly chooserHosts = viewChildren('chooser', { read: ElementRef });
  protected readonly selects = new DeferredSelects(this.chooserHosts);

  protected openChooser(index: number, opening: Select_Opening): void {
    this.selects.open(index, opening);
  }

  protected choose(outcome: Page_Main_Outcome | null, index: number): void {
    const sport = this.sport();
    if (!outcome || !sport || outcome.disabled) return;
    this.live.changeMainOutcome(this.isLive(), sport, outcome, index);
    this.ctx.markPage();
    this.chosen.emit({ sport, outcome, index });
  }
}
