import dayjs, { ConfigType, Dayjs } from 'dayjs';
import { DatePickerInput, DateRangeInput, OpensSide, PresetRange } from './date-range.model';

/** Languages written right to left; the panel opens towards the left for them. */
export const RTL_LANGUAGES: readonly string[] = ['ku', 'fa', 'he', 'ar'];

export const PRESET_RANGE_KEYS = [
  'lblCalToday',
  'lblCalYesterday',
  'lblCalLast7Days',
  'lblCalLast30Days',
  'lblCalThisMonth',
  'lblCalLastMonth',
] as const;

export const MONTH_LABEL_KEYS = [
  'lblCalJan',
  'lblCalFeb',
  'lblCalMar',
  'lblCalApr',
  'lblCalMay',
  'lblCalJun',
  'lblCalJul',
  'lblCalAug',
  'lblCalSep',
  'lblCalOct',
  'lblCalNov',
  'lblCalDec',
] as const;

export const DAY_LABEL_KEYS = [
  'lblCalSun',
  'lblCalMon',
  'lblCalTue',
  'lblCalWed',
  'lblCalThu',
  'lblCalFri',
  'lblCalSat',
] as const;

/** How far the calendars reach when a screen gives no bound. */
const DEFAULT_BOUND_YEARS = 100;

/** The six preset ranges, in the order the panel lists them, computed from `now`. */
export function presetRanges(now: Dayjs): PresetRange[] {
  const today = now.startOf('day');
  const endOfToday = now.endOf('day');
  const yesterday = today.subtract(1, 'day');
  const lastMonth = now.startOf('month').subtract(1, 'month');
  const [todayKey, yesterdayKey, last7Key, last30Key, thisMonthKey, lastMonthKey] = PRESET_RANGE_KEYS;
  return [
    { key: todayKey, start: today, end: endOfToday },
    { key: yesterdayKey, start: yesterday, end: yesterday.endOf('day') },
    { key: last7Key, start: today.subtract(6, 'day'), end: endOfToday },
    { key: last30Key, start: today.subtract(29, 'day'), end: endOfToday },
    { key: thisMonthKey, start: now.startOf('month'), end: now.endOf('month') },
    { key: lastMonthKey, start: lastMonth, end: lastMonth.endOf('month') },
  ];
}

/** The calendars' bounds when a screen gives none: a century either way. */
export function defaultBounds(now: Dayjs): { minDate: Dayjs; maxDate: Dayjs } {
  return {
    minDate: now.subtract(DEFAULT_BOUND_YEARS, 'year'),
    maxDate: now.add(DEFAULT_BOUND_YEARS, 'year'),
  };
}

export function dateFormat(timePicker: boolean): string {
  return timePicker ? 'DD/MM/YYYY HH:mm' : 'DD/MM/YYYY';
}

/** The text of the field: empty while nothing is chosen (the placeholder shows instead). */
export function fieldText(
  start: Dayjs | null,
  end: Dayjs | null,
  timePicker: boolean,
  singleDatePicker: boolean,
): string {
  if (!start) {
    return '';
  }
  const format = dateFormat(timePicker);
  const from = start.format(format);
  return singleDatePicker || !end ? from : `${from} - ${end.format(format)}`;
}

export function opensSide(language: string | null | undefined): OpensSide {
  return language && RTL_LANGUAGES.includes(language) ? 'left' : 'right';
}

export function isDateRangeInput(value: unknown): value is DateRangeInput {
  return (
    typeof value === 'object' &&
    value !== null &&
    !(value instanceof Date) &&
    !dayjs.isDayjs(value) &&
    ('startDate' in value || 'endDate' in value)
  );
}

function readDate(value: unknown): Dayjs | null {
  if (!value) {
    return null;
  }
  const date = dayjs(value as ConfigType);
  return date.isValid() ? date : null;
}

/**
 * The dates a value given from outside stands for: a record with both ends, or in single mode one
 * date for both. Anything else, an unreadable date included, stands for no dates.
 */
export function datesOfValue(
  value: DatePickerInput,
  singleDatePicker: boolean,
): { start: Dayjs; end: Dayjs } | null {
  if (isDateRangeInput(value)) {
    const start = readDate(value.startDate);
    const end = readDate(value.endDate);
    return start && end ? { start, end } : null;
  }
  if (!singleDatePicker) {
    return null;
  }
  const date = readDate(value);
  return date ? { start: date, end: date } : null;
}

/** The latest end the panel lets the user choose for a range starting at `start`. */
export function latestEnd(start: Dayjs, maxDate: Dayjs, dateLimit?: number): Dayjs {
  if (!dateLimit) {
    return maxDate;
  }
  const limit = start.add(dateLimit, 'day').endOf('day');
  return limit.isBefore(maxDate) ? limit : maxDate;
}

/** Keeps a range inside the calendars' bounds and the longest allowed span. */
export function clampRange(
  start: Dayjs,
  end: Dayjs,
  bounds: { minDate: Dayjs; maxDate: Dayjs; dateLimit?: number },
): { start: Dayjs; end: Dayjs } {
  const from = start.isBefore(bounds.minDate) ? bounds.minDate : start;
  const last = latestEnd(from, bounds.maxDate, bounds.dateLimit);
  const to = end.isAfter(last) ? last : end;
  return { start: from, end: to.isBefore(from) ? from : to };
}

/** Whether two ranges are the same, to the minute with a time picker, else to the day. */
export function sameRange(
  a: { start: Dayjs; end: Dayjs },
  b: { start: Dayjs; end: Dayjs },
  timePicker: boolean,
): boolean {
  const unit = timePicker ? 'minute' : 'day';
  return a.start.isSame(b.start, unit) && a.end.isSame(b.end, unit);
}

/**
 * The days a screen's test marks as not selectable, from the first day of the given month through
 * `count` months; the calendar takes a list of dates, so only the months on view are listed.
 */
export function invalidDatesOfMonths(
  month: number,
  year: number,
  count: number,
  isInvalidDate: ((date: Dayjs) => boolean) | undefined,
): Date[] {
  if (!isInvalidDate) {
    return [];
  }
  const first = dayjs(new Date(year, month, 1));
  const end = first.add(count, 'month');
  const invalid: Date[] = [];
  for (let day = first; day.isBefore(end); day = day.add(1, 'day')) {
    if (isInvalidDate(day)) {
      invalid.push(day.toDate());
    }
  }
  return invalid;
}
