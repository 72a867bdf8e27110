import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnInit,
  computed,
  forwardRef,
  inject,
  input,
  linkedSignal,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';
import { TranslateService } from '@ngx-translate/core';
import { CLOCK, WINDOW } from '@core/platform/browser.tokens';
import dayjs, { ConfigType, Dayjs } from 'dayjs';
import { Popover } from 'primeng/popover';
import { DateRangePanelComponent } from './date-range-panel.component';
import {
  DAY_LABEL_KEYS,
  MONTH_LABEL_KEYS,
  dateFormat,
  datesOfValue,
  defaultBounds,
  fieldText,
  isDateRangeInput,
  opensSide,
  presetRanges,
} from './date-range.helper';
import {
  DatePickerInput,
  DatePickerValue,
  DateRange,
  DateRangePanelSettings,
  PanelDates,
} from './date-range.model';

/**
 * The shared date input: a read-only field showing the chosen range (or single date) that opens
 * a calendar panel in a popover. Works bound to a form control or with `selectedDate` and the
 * change outputs.
 */
@Component({
  selector: 'overlay-daterangepicker',
  imports: [Popover, DateRangePanelComponent],
  templateUrl: './overlay-date-range-picker.component.html',
  styleUrl: './overlay-date-range-picker.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [
    {
      provide: NG_VALUE_ACCESSOR,
      useExisting: forwardRef(() => OverlayDateRangePickerComponent),
      multi: true,
    },
  ],
})
export class OverlayDateRangePickerComponent implements OnInit, AfterViewInit, ControlValueAccessor {
  private readonly translate = inject(TranslateService);
  private readonly clock = inject(CLOCK);
  private readonly window = inject(WINDOW);

  readonly selectedDate = input<DatePickerInput>();
  readonly singleDatePicker = input(false);
  readonly timePicker = input(true);
  readonly autoApply = input(false);
  readonly showMonthYearDropDowns = input(false);
  readonly showClear = input(true);
  readonly minDate = input<ConfigType>();
  readonly maxDate = input<ConfigType>();
  /** The longest range, in days after its start. */
  readonly dateLimit = input<number>();
  readonly isInvalidDate = input<(date: Dayjs) => boolean>();
  readonly placeholderLabel = input('lblSelect');
  readonly showOnlyCustomRange = input(false);
  readonly disabled = input(false);
  /** Accepted for the screens that pass them; the value record always uses startDate and endDate. */
  readonly startKey = input('startDate');
  readonly endKey = input('endDate');

  readonly dateChanged = output<DatePickerValue | undefined>();
  readonly selectedDateChange = output<DatePickerValue>();

  private readonly popover = viewChild.required(Popover);
  private readonly panel = viewChild.required(DateRangePanelComponent);
  private readonly field = viewChild.required<ElementRef<HTMLInputElement>>('field');

  readonly shownStart = signal<Dayjs | null>(null);
  readonly shownEnd = signal<Dayjs | null>(null);
  readonly isDisabled = linkedSignal(() => this.disabled());
  readonly text = computed(() =>
    fieldText(this.shownStart(), this.shownEnd(), this.timePicker(), this.singleDatePicker()),
  );
  placeholderText = '';
  panelSettings!: DateRangePanelSettings;

  private value: DatePickerInput = '';
  private valueWrittenByForm = false;
  private viewReady = false;
  /** Start and end of the last value taken from outside; the clear button goes back to them. */
  private resetStart: Dayjs | null = null;
  private resetEnd: Dayjs | null = null;
  private onChange: (value: DatePickerValue) => void = () => undefined;

  ngOnInit(): void {
    this.panelSettings = this.buildPanelSettings();
    this.placeholderText = this.t(this.placeholderLabel());
  }

  ngAfterViewInit(): void {
    this.viewReady = true;
    if (!this.valueWrittenByForm) {
      this.value = this.selectedDate();
    }
    this.takeValue();
  }

  writeValue(value: DatePickerInput): void {
    this.value = value ?? '';
    this.valueWrittenByForm = true;
    if (this.viewReady) {
      this.takeValue();
    }
  }

  registerOnChange(fn: (value: DatePickerValue) => void): void {
    this.onChange = fn;
  }

  /** The field never reports a touch: it is read-only and changes only through the panel. */
  registerOnTouched(): void {
    return;
  }

  setDisabledState(isDisabled: boolean): void {
    this.isDisabled.set(isDisabled);
  }

  open(event: Event): void {
    if (this.isDisabled()) {
      return;
    }
    this.panel().reveal();
    this.popover().show(event, this.field().nativeElement);
    if (this.panel().startDate) {
      this.panel().updateView();
    }
  }

  /** The kit places the popover at the field's start; towards the left it ends at the field's end. */
  alignPanel(): void {
    const container = this.popover().container;
    if (this.panelSettings.opens !== 'left' || !container) {
      return;
    }
    const field = this.field().nativeElement.getBoundingClientRect();
    const left = Math.max(field.right - container.offsetWidth + this.window.scrollX, 0);
    container.style.left = `${left}px`;
    container.style.setProperty(
      '--p-popover-arrow-left',
      `${Math.max(field.left + this.window.scrollX - left, 0)}px`,
    );
  }

  onDatesUpdated({ startDate, endDate }: PanelDates): void {
    if (this.singleDatePicker()) {
      this.shownStart.set(startDate);
      this.shownEnd.set(startDate);
      const value = startDate ?? '';
      this.value = value;
      this.publish(value);
    } else {
      this.shownStart.set(startDate);
      this.shownEnd.set(endDate);
      if (startDate && endDate) {
        const range: DateRange = { startDate, endDate };
        this.value = range;
        this.publish(range);
      }
    }
    this.popover().hide();
    this.panel().updateView();
  }

  /** Follows the panel's empty report: goes back to the last value given from outside. */
  onClearClicked(): void {
    const panel = this.panel();
    const start = this.resetStart;
    const end = this.resetEnd;
    if (!this.singleDatePicker()) {
      const range = this.value;
      if (start && end && isDateRangeInput(range)) {
        panel.setStartDate(start);
        panel.setEndDate(end);
        // In place, so a screen holding the same record sees the restored dates.
        Object.assign(range, { startDate: start, endDate: end });
        this.show(start, end);
        this.dateChanged.emit(range as DateRange);
      } else {
        // Nothing to go back to: the field is empty now, and the screen must not keep filtering
        // by the range it was given last.
        this.resetPanelToNow();
        this.value = '';
        this.publish('');
      }
    } else if (start) {
      panel.setStartDate(start);
      panel.setEndDate(start);
      this.value = start;
      this.show(start, start);
      // The empty report cleared the form control; it gets the restored date so it matches the field.
      this.onChange(start);
      this.dateChanged.emit(start);
    } else {
      this.resetPanelToNow();
      this.dateChanged.emit(undefined);
    }
    panel.updateView();
  }

  private takeValue(): void {
    const dates = datesOfValue(this.value, this.singleDatePicker());
    this.show(dates?.start ?? null, dates?.end ?? null);
    this.resetStart = dates?.start ?? null;
    this.resetEnd = dates?.end ?? null;
    const panel = this.panel();
    const now = this.now();
    panel.setStartDate(dates?.start ?? now);
    panel.setEndDate(dates?.end ?? now);
    panel.updateView();
  }

  private show(start: Dayjs | null, end: Dayjs | null): void {
    this.shownStart.set(start);
    this.shownEnd.set(end);
  }

  private resetPanelToNow(): void {
    const now = this.now();
    this.panel().setStartDate(now);
    this.panel().setEndDate(now);
  }

  private publish(value: DatePickerValue): void {
    this.onChange(value);
    this.dateChanged.emit(value);
    this.selectedDateChange.emit(value);
  }

  private buildPanelSettings(): DateRangePanelSettings {
    const now = this.now();
    const bounds = defaultBounds(now);
    const minDate = this.minDate();
    const maxDate = this.maxDate();
    const single = this.singleDatePicker();
    const timePicker = this.timePicker();
    const ranges =
      single || this.showOnlyCustomRange()
        ? []
        : presetRanges(now).map((range) => ({ ...range, label: this.t(range.key) }));
    return {
      locale: {
        format: dateFormat(timePicker),
        customRangeLabel: this.t('lblCalCustomRange'),
        applyLabel: this.t('lblCalApply'),
        clearLabel: this.t('lblCalReset'),
        monthNames: MONTH_LABEL_KEYS.map((key) => this.t(key)),
        daysOfWeek: DAY_LABEL_KEYS.map((key) => this.t(key)),
      },
      ranges,
      showClear: this.showClear(),
      dateLimit: this.dateLimit(),
      minDate: minDate ? dayjs(minDate) : bounds.minDate,
      maxDate: maxDate ? dayjs(maxDate) : bounds.maxDate,
      autoApply: this.autoApply(),
      timePicker,
      showDropdowns: this.showMonthYearDropDowns(),
      opens: opensSide(this.translate.getCurrentLang()),
      isInvalidDate: this.isInvalidDate(),
      singleDatePicker: single,
    };
  }

  private now(): Dayjs {
    return dayjs(this.clock());
  }

  private t(key: string): string {
    return String(this.translate.instant(key));
  }
}
