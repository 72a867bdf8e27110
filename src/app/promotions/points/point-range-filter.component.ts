import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import type { DatePickerValue } from '@core/widgets/overlay-date-range-picker/date-range.model';
import { OverlayDateRangePickerComponent } from '@core/widgets/overlay-date-range-picker/overlay-date-range-picker.component';
import { TranslatePipe } from '@ngx-translate/core';
import type { Dayjs } from 'dayjs';

/** The longest range a point history loads, in days. */
const DATE_LIMIT = 63;

/**
 * The range field and the "get data" button of a point history's filter row; the row itself, and any
 * field before these, stay the page's.
 */
@Component({
  selector: 'point-range-filter',
  imports: [TranslatePipe, OverlayDateRangePickerComponent],
  template: `
    <div [class]="classes().field">
      <span [class]="classes().label" [attr.id]="labelId() || null">{{ 'lblRange' | translate }}</span>
      <overlay-daterangepicker
        [selectedDate]="range()"
        (dateChanged)="rangeChange.emit($event)"
        [dateLimit]="dateLimit"
        [showClear]="false"
      />
    </div>
    <button
      type="button"
      [class]="classes().get"
      [disabled]="busy()"
      [attr.aria-busy]="busy()"
      (click)="getData.emit()"
    >
      @if (busy()) {
        <i class="fas fa-spinner fa-spin" aria-hidden="true"></i>
      }
      {{ 'lblGetData' | translate }}
    </button>
  `,
  styleUrl: './point-range-filter.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PointRangeFilter {
  /** The page's class block ("point-order"), which names the elements for its tests and themes. */
  readonly block = input.required<string>();
  readonly range = input.required<{ startDate: Dayjs; endDate: Dayjs }>();
  /** A load is on its way: the button waits. */
  readonly busy = input(false);
  readonly labelId = input('');
  readonly rangeChange = output<DatePickerValue | undefined>();
  readonly getData = output();

  protected readonly dateLimit = DATE_LIMIT;
  protected readonly classes = computed(() => {
    const block = this.block();
    return { field: `${block}__field`, label: `${block}__label`, get: `btn btn-primary ${block}__get` };
  });
}
