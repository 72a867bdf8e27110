/*
 * The time-zone preference is held in one form only: the offset from UTC as text, a sign, two digits
 * of hours, a colon and two digits of minutes ("+05:30"), which the date library reads as it is.
 */

/** The offset text of an offset in minutes east of UTC (a `Date`'s `getTimezoneOffset` negated). */
export function utcOffsetText(minutesEastOfUtc: number): string {
  const sign = minutesEastOfUtc < 0 ? '-' : '+';
  const absolute = Math.abs(Math.trunc(minutesEastOfUtc));
  const pad = (value: number): string => String(value).padStart(2, '0');
  return `${sign}${pad(Math.floor(absolute / 60))}:${pad(absolute % 60)}`;
}

/**
 * The offset text of a time-zone value: a text as it is, a time-zone entry of the footer's list by its
 * `value` (older stored preferences hold such an entry); anything else has none.
 */
export function timeZoneText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (value && typeof value === 'object') {
    const offset = (value as { value?: unknown }).value;
    if (typeof offset === 'string') return offset;
  }
  return undefined;
}
