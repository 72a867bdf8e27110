/**
 * A date and time in the server's loose form: "2024-05-01", "2024-05-01 12:30", "20240501T123000.250".
 * A text of this form names no offset and is read as UTC, the server's clock.
 */
const LOOSE_DATE_TIME =
  /^(\d{4})[-/]?(\d{1,2})?[-/]?(\d{0,2})[Tt\s]*(\d{1,2})?:?(\d{1,2})?:?(\d{1,2})?[.:]?(\d+)?$/;

/**
 * The moment a server date-time names, in milliseconds; NaN when it cannot be read. A text without an
 * offset is UTC; one with an offset or "Z" is taken as it says. Written here instead of taking the date
 * library, which the start-up would otherwise have to download for its cache dates alone.
 */
export function utcTime(text: string): number {
  if (!/Z$/i.test(text)) {
    const part = LOOSE_DATE_TIME.exec(text);
    if (part) {
      const [, year, month, day, hours, minutes, seconds, fraction] = part;
      return Date.UTC(
        Number(year),
        Number(month) - 1 || 0,
        day ? Number(day) : 1,
        Number(hours ?? 0),
        Number(minutes ?? 0),
        Number(seconds ?? 0),
        Number((fraction ?? '0').substring(0, 3)),
      );
    }
  }
  return new Date(text).getTime();
}
