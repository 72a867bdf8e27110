import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { RouterLink } from '@angular/router';
import { AgentHierarchyFilters } from '@agents/agent-hierarchy-filters';
import { Account_Data } from '@core/models/settings.models';
import { TranslatePipe } from '@ngx-translate/core';
import { ReportHierarchyFilter } from './hierarchy-filter.component';
import { Report_Range } from './report-format';
import { ReportRangeActions } from './report-range-actions.component';

/**
 * The frame of an agent report: the heading, the filter row with the hierarchy pickers, the report's
 * own filters (projected as `[reportFilters]`) and the period with its button, then the report itself.
 */
@Component({
  selector: 'report-frame',
  imports: [RouterLink, TranslatePipe, ReportHierarchyFilter, ReportRangeActions],
  template: `
    <section [class]="'agent-page report-page ' + pageClass()">
      @if (showHeading()) {
        <div class="agent-page__heading">
          @if (isMobile()) {
            <a class="agent-page__back" routerLink="/account" [attr.aria-label]="'lblBack' | translate">
              <i class="fas fa-chevron-left" aria-hidden="true"></i>
            </a>
          }
          <h1 class="agent-page__title">{{ heading() | translate }}</h1>
        </div>
      }

      <div class="agent-page__filters report-page__filters">
        <report-hierarchy-filter [filters]="filters()" [account]="account()" [idPrefix]="idPrefix()" />
        <ng-content select="[reportFilters]" />
        <report-range-actions
          [range]="range()"
          [maxRangeDays]="maxRangeDays()"
          [busy]="busy()"
          [disabled]="busy()"
          (rangeChange)="rangeChange.emit($event)"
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
  readonly showHeading = input(true);
  readonly isMobile = input(false);
  readonly filters = input.required<AgentHierarchyFilters>();
  readonly account = input.required<Account_Data>();
  readonly idPrefix = input.required<string>();
  readonly range = input.required<Report_Range>();
  readonly maxRangeDays = input.required<number>();
  /** A request is under way: the button is off and turns. */
  readonly busy = input(false);

  readonly rangeChange = output<Report_Range>();
  readonly get = output<void>();
}
