/*
 * Draws the period picker and the button that requests the report, and keeps no state of its own.
 * The period comes in through an input; a new choice goes out as an event, and the parent has to
 * write it back for the picker to show it. A press of the button is likewise only reported, so the
 * request itself is up to the parent.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { OverlayDateRangePickerComponent } from '@core/widgets/overlay-date-range-picker/overlay-date-range-picker.component';
import { TranslatePipe } from '@ngx-translate/core';
import dayjs from 'dayjs';
import { DatePickerValue } from '@core/widgets/overlay-date-range-picker/date-range.model';
import { Report_Range } from './report-format';

/** The end of every report's filter row: the period and the "get data" button with its spinner. */
@Component({
  selector: 'report-range-actions',
  imports: [OverlayDateRangePickerComponent, TranslatePipe],
  template: `
    <div class="agent-page__filter report-page__range">
      <span class="report-page__label">{{ 'lblRange' | translate }}</span>
      <overlay-daterangepicker
        [selectedDate]="range()"
        (selectedDateChange)="onRangeChange($event)"
        startKey="startDate"
        endKey="endDate"
        [dateLimit]="maxRangeDays()"
      />
    </div>
    <div class="report-page__action">
      <button
        type="button"
        class="btn btn-primary report-page__get"
        [disabled]="disabled()"
        (click)="get.emit()"
      >
        @if (busy()) {
          <i class="fas fa-spinner fa-spin" aria-hidden="true"></i>
        }
        {{ 'lblGetData' | translate }}
      </button>
    </div>
  `,
  styleUrls: ['./agent-page.scss', '../reports/reports.scss'],
  styles: `
    :host {
      display: contents;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReportRangeActions {
  readonly range = input.required<Report_Range>();
  readonly maxRangeDays = input.required<number>();
  /**
   * Busy only adds the spinner; blocking a second press depends on the separate disabled input, so
   * a parent that wants both must pass both.
   */
  readonly busy = input(false);
  readonly disabled = input(false);
  readonly rangeChange = output<Report_Range>();
  readonly get = output<void>();

  /**
   * The picker's value type also covers an empty value and a single date. Both are dropped here,
   * so the parent receives only an object with a start and an end.
   */
  onRangeChange(value: DatePickerValue): void {
    if (value && !dayjs.isDayjs(value))
      this.rangeChange.emit({ startDate: value.startDate, endDate: value.endDate });
  }
}
