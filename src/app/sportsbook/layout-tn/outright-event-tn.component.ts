/*
 * Shows one outright event as a title line that folds its markets. The open state is kept on the
 * event record, not in the component. A click flips it there and asks the frame scheduler to
 * redraw that event's id; `drawn` depends on the id's revision and so hands the same record to the
 * template again. The market rows exist just while the event is open.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { TranslationVersionService } from '@core/pipes/translation-version.service';
import { FrameScheduler } from '@sportsbook/data/frame-scheduler';
import { SportsService } from '@sportsbook/data/sports.service';
import { DictNamePipe } from '@sportsbook/pages/dict-name.pipe';
import { Page_Event } from '@sportsbook/pages/sport-page.models';
import { MarketRowTN } from './market-row-tn.component';

/**
 * An outright of a TN list: its title line opens and closes it; open, it lists every market of the
 * event as the market block does. The views load the outright's markets themselves.
 *
 * Inputs: `event` (the outright's event record, with its `All_Outcomes`). No outputs.
 */
@Component({
  selector: 'tn-outright-event',
  imports: [DictNamePipe, MarketRowTN],
  template: `
    @let ev = drawn();
    <button type="button" class="outright-title" [attr.aria-expanded]="!!ev.Is_Open" (click)="toggle()">
      @if (ev.Country_ID !== undefined && sportsService.countryDict[ev.Country_ID]; as country) {
        <span class="flag-icon flag-{{ country.Flag_Class }}" aria-hidden="true"></span>
      }
      <span class="outright-name"
        >{{
          'T' + ev.Home_Team_ID
            | DictName: sportsService.teamDict[ev.Home_Team_ID ?? -1]?.Team_Name : nameVersion()
        }}
        •
        {{
          'C' + ev.Country_ID
            | DictName: sportsService.countryDict[ev.Country_ID ?? -1]?.Country_Name : nameVersion()
        }}</span
      >
      <i class="fa" [class.fa-minus]="ev.Is_Open" [class.fa-angle-down]="!ev.Is_Open" aria-hidden="true"></i>
    </button>
    @if (ev.Is_Open) {
      <div class="outright-markets">
        @for (market of ev.All_Outcomes ?? []; track market.Outcome_ID) {
          <tn-market-row [event]="ev" [market]="market" [outright]="true" />
        }
      </div>
    }
  `,
  styles: `
    :host {
      display: block;
      border-bottom: 1px solid var(--color-border);
      background: var(--color-surface);
    }
    .outright-title {
      display: flex;
      align-items: center;
      gap: 8px;
      width: 100%;
      padding: 10px 8px;
      border: 0;
      background: none;
      color: var(--color-text);
      font: inherit;
      font-weight: 600;
      text-align: start;
      cursor: pointer;
    }
    .outright-name {
      flex: 1 1 auto;
    }
    .outright-markets {
      display: flex;
      flex-direction: column;
      gap: 6px;
      padding: 0 8px 8px;
    }
  `,
  host: { class: 'outright-event', '[attr.data-event]': 'event().Event_Master_ID' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OutrightEventTN {
  /**
   * Passed to the name pipe as an extra argument, so a new translation version makes the pipe run
   * again though key and fallback are unchanged.
   */
  protected readonly nameVersion = inject(TranslationVersionService).version;
  protected readonly sportsService = inject(SportsService);
  private readonly frames = inject(FrameScheduler);

  readonly event = input.required<Page_Event>();

  /**
   * The result is the same object each time. With the default equality a changed `Is_Open` or
   * market list would count as no change, and the template would not be told.
   */
  protected readonly drawn = computed(
    () => {
      const event = this.event();
      // Called for the dependency it creates; the return value is not needed. Without it, `drawn`
      // would run again just when the input gets another event.
      this.frames.revision(event.Event_Master_ID);
      return event;
    },
    { equal: () => false },
  );

  /**
   * Since the flag sits on the shared record, it outlives this component, and other holders of the
   * same event see it too.
   */
  protected toggle(): void {
    const event = this.event();
    event.Is_Open = !event.Is_Open;
    // Comes after the flip, so that the redraw finds the new state. Naming the id limits the
    // request to this event.
    this.frames.redraw([event.Event_Master_ID]);
  }
}
