import {
  ChangeDetectionStrategy,
  Component,
  Injector,
  OnInit,
  afterNextRender,
  computed,
  inject,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';
import dayjs, { Dayjs } from 'dayjs';
import { Button } from 'primeng/button';
import { DatePicker, DatePickerMonthChangeEvent } from 'primeng/datepicker';
import { CalendarLabels, provideCalendarLabels } from './calendar-labels';
import { clampRange, invalidDatesOfMonths, latestEnd, sameRange } from './date-range.helper';
import { DateRangePanelSettings, LabeledRange, PanelDates } from './date-range.model';
import { DATEPICKER_TOKENS } from '@core/theme/datepicker-tokens';
import { registerThemeComponents } from '@core/theme/theme-components';

registerThemeComponents(DATEPICKER_TOKENS);

interface TimeOfDay {
  hour: number;
  minute: number;
}

const NO_DATES: Date[] = [];

function numbers(from: number, to: number): number[] {
  return Array.from({ length: to - from + 1 }, (_, i) => from + i);
}

function timeOf(date: Dayjs): TimeOfDay {
  return { hour: date.hour(), minute: date.minute() };
}

/**
 * The calendar panel of the date-range picker: preset ranges, one or two month calendars,
 * an optional 24-hour time picker without seconds, and clear and apply buttons.
 */
@Component({
  selector: 'date-range-panel',
  imports: [DatePicker, Button],
  templateUrl: './date-range-panel.component.html',
  styleUrl: './date-range-panel.component.scss',
  providers: [provideCalendarLabels()],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DateRangePanelComponent implements OnInit {
  private readonly calendarLabels = inject(CalendarLabels);

  readonly settings = input.required<DateRangePanelSettings>();
  /** Apply, or a completed choice with auto-apply; also the empty report of the clear button. */
  readonly datesUpdated = output<PanelDates>();
  readonly clearClicked = output<void>();
  private readonly calendar = viewChild(DatePicker);

  private readonly start = signal<Dayjs | null>(null);
  private readonly end = signal<Dayjs | null>(null);
  readonly startTime = signal<TimeOfDay>({ hour: 0, minute: 0 });
  readonly endTime = signal<TimeOfDay>({ hour: 23, minute: 59 });
  /** The month of the first calendar on view (month 0 is January). */
  readonly viewMonth = signal<{ month: number; year: number } | null>(null);
  private syncPending = false;
  private readonly injector = inject(Injector);
  /** False until the panel first opens: its calendars and buttons are made then. */
  readonly shown = signal(false);

  readonly hours = numbers(0, 23);
  readonly minutes = numbers(0, 59);
  readonly years = computed(() => numbers(this.settings().minDate.year(), this.settings().maxDate.year()));
  readonly monthCount = computed(() => (this.settings().singleDatePicker ? 1 : 2));
  /** With a time picker the user still has to set the times, so the choice waits for apply. */
  readonly autoApplies = computed(() => this.settings().autoApply && !this.settings().timePicker);
  readonly calendarMinDate = computed(() => this.settings().minDate.toDate());
  readonly calendarMaxDate = computed(() => {
    const settings = this.settings();
    const start = this.start();
    const choosingEnd = !settings.singleDatePicker && !!start && !this.end();
    return (choosingEnd ? latestEnd(start, settings.maxDate, settings.dateLimit) : settings.maxDate).toDate();
  });
  readonly invalidDates = computed(() => {
    const view = this.viewMonth();
    const test = this.settings().isInvalidDate;
    return view && test ? invalidDatesOfMonths(view.month, view.year, this.monthCount(), test) : NO_DATES;
  });
  /** The preset that the chosen dates match; none means a custom range. */
  readonly activeRange = computed<LabeledRange | null>(() => {
    const start = this.start();
    const end = this.end();
    if (!start || !end) {
      return null;
    }
    const { ranges, timePicker } = this.settings();
    return ranges.find((range) => sameRange(range, { start, end }, timePicker)) ?? null;
  });
  readonly summary = computed(() => {
    const active = this.activeRange();
    if (active) {
      return active.label;
    }
    const start = this.start();
    const end = this.end();
    const { locale, singleDatePicker } = this.settings();
    if (!start) {
      return '';
    }
    return singleDatePicker
      ? start.format(locale.format)
      : `${start.format(locale.format)} - ${end ? end.format(locale.format) : ''}`;
  });
  readonly timeRows = computed(() => {
    const rows: { which: 'start' | 'end'; time: TimeOfDay }[] = [{ which: 'start', time: this.startTime() }];
    if (!this.settings().singleDatePicker) {
      rows.push({ which: 'end', time: this.endTime() });
    }
    return rows;
  });
  readonly canApply = computed(() => {
    const start = this.start();
    const end = this.end();
    return !!start && (this.settings().singleDatePicker || (!!end && !end.isBefore(start)));
  });

  /** The chosen start, or none. */
  get startDate(): Dayjs | null {
    return this.start();
  }

  /** The chosen end, or none; in single mode the same as the start. */
  get endDate(): Dayjs | null {
    return this.end();
  }

  ngOnInit(): void {
    this.calendarLabels.use(this.settings().locale);
  }

  setStartDate(date: Dayjs | null): void {
    this.start.set(date);
    if (date) {
      this.startTime.set(timeOf(date));
    }
  }

  setEndDate(date: Dayjs | null): void {
    this.end.set(date);
    if (date) {
      this.endTime.set(timeOf(date));
    }
  }

  /** Draws the panel at its first opening and brings its calendars to the chosen dates once drawn. */
  reveal(): void {
    if (this.shown()) {
      return;
    }
    this.shown.set(true);
    afterNextRender(() => this.updateView(), { injector: this.injector });
  }

  /**
   * Redraws the calendars with the chosen dates and brings the start's month into view. The
   * calendar is written after the current change detection, since callers may run inside one.
   */
  updateView(): void {
    if (this.syncPending) {
      return;
    }
    this.syncPending = true;
    void Promise.resolve().then(() => {
      this.syncPending = false;
      this.syncCalendar();
    });
  }

  onCalendarSelect(): void {
    const value: unknown = this.calendar()?.value;
    if (this.settings().singleDatePicker) {
      if (value instanceof Date) {
        const date = this.atStartTime(dayjs(value));
        this.start.set(date);
        this.end.set(date);
      }
    } else {
      const [from, to] = Array.isArray(value) ? (value as (Date | null)[]) : [null, null];
      const previous = this.start();
      // Picking the end hands the start back at midnight; keep the exact start it stands for.
      const start =
        from && previous?.isSame(from, 'day') ? previous : from ? this.atStartTime(dayjs(from)) : null;
      this.start.set(start);
      this.end.set(to ? this.atEndTime(dayjs(to)) : null);
    }
    if (this.autoApplies() && this.canApply()) {
      this.apply();
    }
  }

  onViewChange(event: DatePickerMonthChangeEvent): void {
    if (event.month && event.year) {
      this.viewMonth.set({ month: event.month - 1, year: event.year });
    }
  }

  choosePreset(range: LabeledRange): void {
    const { start, end } = clampRange(range.start, range.end, this.settings());
    this.setStartDate(start);
    this.setEndDate(end);
    this.updateView();
    if (this.autoApplies()) {
      this.apply();
    }
  }

  onMonthPicked(month: string): void {
    const calendar = this.calendar();
    calendar?.onMonthDropdownChange(month);
    calendar?.cd.markForCheck();
  }

  onYearPicked(year: string): void {
    const calendar = this.calendar();
    calendar?.onYearDropdownChange(year);
    calendar?.cd.markForCheck();
  }

  onTimePicked(which: 'start' | 'end', part: keyof TimeOfDay, value: string): void {
    const time = which === 'start' ? this.startTime : this.endTime;
    time.update((current) => ({ ...current, [part]: Number(value) }));
    const start = this.start();
    const end = this.end();
    if (which === 'start' && start) {
      this.start.set(this.atStartTime(start));
      if (this.settings().singleDatePicker) {
        this.end.set(this.start());
      }
    }
    if (which === 'end' && end) {
      this.end.set(this.atEndTime(end));
    }
  }

  apply(): void {
    if (!this.canApply()) {
      return;
    }
    const start = this.start();
    this.datesUpdated.emit({
      startDate: start,
      endDate: this.settings().singleDatePicker ? start : this.end(),
    });
  }

  /** Reports empty dates first, then the click, so the host can restore what it had. */
  clear(): void {
    this.start.set(null);
    this.end.set(null);
    this.datesUpdated.emit({ startDate: null, endDate: null });
    this.clearClicked.emit();
  }

  private atStartTime(day: Dayjs): Dayjs {
    const { hour, minute } = this.startTime();
    return this.settings().timePicker ? day.startOf('day').hour(hour).minute(minute) : day.startOf('day');
  }

  /** An end covers its whole minute, or its whole day without a time picker. */
  private atEndTime(day: Dayjs): Dayjs {
    const { hour, minute } = this.endTime();
    return this.settings().timePicker
      ? day.startOf('day').hour(hour).minute(minute).endOf('minute')
      : day.endOf('day');
  }

  private syncCalendar(): void {
    const calendar = this.calendar();
    if (!calendar) {
      return;
    }
    const start = this.start();
    const end = this.end();
    const day = (date: Dayjs) => date.startOf('day').toDate();
    if (this.settings().singleDatePicker) {
      calendar.writeValue(start ? day(start) : null);
    } else {
      calendar.writeValue(start ? [day(start), end ? day(end) : null] : null);
    }
    const focus = start ?? end;
    if (focus) {
      calendar.onYearDropdownChange(String(focus.year()));
      calendar.onMonthDropdownChange(String(focus.month()));
    }
    this.viewMonth.set({ month: calendar.currentMonth, year: calendar.currentYear });
    calendar.cd.markForCheck();
  }
}
