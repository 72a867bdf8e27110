import dayjs, { ConfigType, Dayjs } from 'dayjs';
import utc from 'dayjs/plugin/utc';
import { EXACT_ZERO, addExact, exactToNumber, toExact } from '@core/utils/exact-decimal';

dayjs.extend(utc);

// What the agent reports share: their period, the texts the server reads for it, their figures and the
// state of an empty table.

/** A report period as the range picker holds it, in local time. */
export interface Report_Range {
  startDate: Dayjs;
  endDate: Dayjs;
}

/** From the start of yesterday to the end of today, local time. */
export function defaultReportRange(now: ConfigType = undefined): Report_Range {
  const today = dayjs(now);
  return { startDate: today.subtract(1, 'day').startOf('day'), endDate: today.endOf('day') };
}

/** A local date in UTC, "YYYY-MM-DD HH:mm:ss"; a fraction of a second is cut, not rounded. */
export function utcSpaced(date: ConfigType): string {
  return dayjs(date).utc().format('YYYY-MM-DD HH:mm:ss');
}

/** A local date in UTC, "YYYY-MM-DDTHH:mm:ss", without zone or fraction. */
export function utcIso(date: ConfigType): string {
  return dayjs(date).utc().format('YYYY-MM-DDTHH:mm:ss');
}

/** The device's offset from UTC at that moment, in minutes east of Greenwich (180 at UTC+3). */
export function utcOffsetMinutes(date: ConfigType = undefined): number {
  // `+ 0` turns a -0 of a zone at UTC into 0.
  return dayjs(date).utcOffset() + 0;
}

const formats = new Map<string, Intl.NumberFormat>();

function formatOf(locale: string): Intl.NumberFormat {
  let format = formats.get(locale);
  if (!format) {
    format = new Intl.NumberFormat(locale, { minimumFractionDigits: 2, maximumFractionDigits: 2 });
    formats.set(locale, format);
  }
  return format;
}

/**
 * A figure with exactly two decimals and grouping ("1.2-2") in the language's locale; a locale the
 * browser does not know falls back to English. Anything but a finite number shows as 0.00.
 */
export function formatFigure(value: unknown, locale: string | null | undefined): string {
  const number = typeof value === 'number' && Number.isFinite(value) ? value : 0;
  const wanted = locale?.trim().replace('_', '-') ?? '';
  if (wanted) {
    try {
      return formatOf(wanted).format(number);
    } catch {
      // An invalid locale tag: English below.
    }
  }
  return formatOf('en-US').format(number);
}

/** What an empty report table says: nothing asked yet, a request running, or no rows. */
export type Empty_Report_State = 'ask' | 'loading' | 'none';

export function emptyReportState(asked: boolean, loading: boolean): Empty_Report_State {
  if (loading) return 'loading';
  return asked ? 'none' : 'ask';
}

/**
 * The exact decimal sum of figures, so that 0.1 + 0.2 gives 0.3; a missing or non-finite figure counts
 * as 0. Pass a figure negated to subtract it.
 */
export function sumFigures(values: readonly (number | null | undefined)[]): number {
  let sum = EXACT_ZERO;
  for (const value of values) sum = addExact(sum, toExact(value ?? 0) ?? EXACT_ZERO);
  return exactToNumber(sum);
}
