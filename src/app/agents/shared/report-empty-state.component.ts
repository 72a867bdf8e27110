import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { emptyReportState } from './report-format';

/** The one cell of an empty report table: ask for data, a spinner while it loads, or no data found. */
@Component({
  selector: 'report-empty-state',
  imports: [TranslatePipe],
  template: `
    @switch (state()) {
      @case ('loading') {
        <span role="status" [attr.aria-label]="'lblLoading' | translate">
          <i class="fas fa-spinner fa-spin" aria-hidden="true"></i>
        </span>
      }
      @case ('ask') {
        {{ 'lblClickOnGetBtnToLoadData' | translate }}
      }
      @default {
        {{ 'lblNoDataFoundMess' | translate }}
      }
    }
  `,
  styles: `
    :host {
      display: flex;
      align-items: center;
      justify-content: center;
      min-block-size: 200px;
      text-align: center;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReportEmptyState {
  /** The button was pressed at least once on this visit. */
  readonly asked = input(false);
  readonly loading = input(false);
  protected readonly state = computed(() => emptyReportState(this.asked(), this.loading()));
}
