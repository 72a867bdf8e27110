import { ChangeDetectionStrategy, Component, Signal, WritableSignal, input, output } from '@angular/core';
import { RouterLink } from '@angular/router';
import { AgentHierarchyFilters } from '@agents/agent-hierarchy-filters';
import { Account_Data } from '@core/models/settings.models';
import { TranslatePipe } from '@ngx-translate/core';
import { ReportHierarchyFilter } from './hierarchy-filter.component';
import { Report_Range } from './report-format';
import { ReportRangeActions } from './report-range-actions.component';

/** What the frame shows of its report's state: the pickers, the period and whether a request runs. */
export interface Report_Frame_State {
  readonly showHeading: boolean;
  readonly isMobile: boolean;
  readonly filters: AgentHierarchyFilters;
  readonly account: Signal<Account_Data>;
  /** The period, which the frame's picker changes. */
  readonly range: WritableSignal<Report_Range>;
  readonly maxRangeDays: number;
  /** A request is under way: the button is off and turns. */
  readonly busy: Signal<boolean>;
  /** The button was pressed at least once on this visit. */
  readonly asked: Signal<boolean>;
}

/**
 * The frame of an agent report: the heading, the filter row with the hierarchy pickers, the report's
 * own filters (projected as `[reportFilters]`) and the period with its button, then the report itself.
 */
@Component({
  selector: 'report-frame',
  imports: [RouterLink, TranslatePipe, ReportHierarchyFilter, ReportRangeActions],
  template: `
    @let s = state();
    <section [class]="'agent-page report-page ' + pageClass()">
      @if (s.showHeading) {
        <div class="agent-page__heading">
          @if (s.isMobile) {
            <a class="agent-page__back" routerLink="/account" [attr.aria-label]="'lblBack' | translate">
              <i class="fas fa-chevron-left" aria-hidden="true"></i>
            </a>
          }
          <h1 class="agent-page__title">{{ heading() | translate }}</h1>
        </div>
      }

      <div class="agent-page__filters report-page__filters">
        <report-hierarchy-filter [filters]="s.filters" [account]="s.account()" [idPrefix]="idPrefix()" />
        <ng-content select="[reportFilters]" />
        <report-range-actions
          [range]="s.range()"
          [maxRangeDays]="s.maxRangeDays"
          [busy]="s.busy()"
          [disabled]="s.busy()"
          (rangeChange)="s.range.set($event)"
          (get)="get.emit()"
        />
      </div>

      <ng-content />
    </section>
  `,
  styleUrls: ['./agent-page.scss', '../reports/reports.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReportFrame {
  readonly heading = input.required<string>();
  /** The report's own class beside the frame's. */
  readonly pageClass = input('');
  readonly state = input.required<Report_Frame_State>();
  readonly idPrefix = input.required<string>();

  readonly get = output<void>();
}
