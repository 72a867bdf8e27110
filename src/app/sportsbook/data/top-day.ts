import dayjs from 'dayjs';

/** One day button of the sport pages. */
export interface Top_Day {
  /** "lblToday", "lblTomorrow", else the full weekday name in the translation language. */
  Day_Custom: string;
  /** Day of month, "DD". */
  Date_Day: string;
  /** Weekday abbreviation in the date locale. */
  Day_Short: string;
  /** Full weekday name in the translation language. */
  Day_Long: string;
  /** Month abbreviation in the date locale. */
  Month_Short: string;
  /** Full month name in the translation language. */
  Month_Long: string;
  /** Start of that local day. */
  Start_Date: Date;
  /** End of that local day. */
  End_Date: Date;
  /** Now moved forward by the day offset; the time filters take this value. */
  DateObj: Date;
}

const DAY_COUNT = 7;

/**
 * The seven day buttons from `now` on, today first. Short names follow the date library's locale (set
 * for the page's language at start-up); long names come from the browser's own locale data for the
 * translation language, which needs nothing loaded.
 */
export function buildTopDays(now: number, language: string | null | undefined): Top_Day[] {
  // Making a formatter costs far more than using one; seven days need only these two.
  const weekday = formatter(language, { weekday: 'long' });
  const month = formatter(language, { month: 'long' });
  const days: Top_Day[] = [];
  for (let offset = 0; offset < DAY_COUNT; offset++) {
    const day = dayjs(now).add(offset, 'day');
    const Day_Long = longName(day, weekday, 'dddd');
    days.push({
      Day_Custom: offset === 0 ? 'lblToday' : offset === 1 ? 'lblTomorrow' : Day_Long,
      Date_Day: day.format('DD'),
      Day_Short: day.format('ddd'),
      Day_Long,
      Month_Short: day.format('MMM'),
      Month_Long: longName(day, month, 'MMMM'),
      Start_Date: day.startOf('day').toDate(),
      End_Date: day.endOf('day').toDate(),
      DateObj: day.toDate(),
    });
  }
  return days;
}

/** The browser's formatter for the language; none for no language or an unknown language tag. */
function formatter(
  language: string | null | undefined,
  options: Intl.DateTimeFormatOptions,
): Intl.DateTimeFormat | undefined {
  if (!language) return undefined;
  try {
    return new Intl.DateTimeFormat(language, options);
  } catch {
    // An unknown language tag: the date library's locale still gives a name.
    return undefined;
  }
}

function longName(day: dayjs.Dayjs, format: Intl.DateTimeFormat | undefined, fallbackFormat: string): string {
  return format ? format.format(day.toDate()) : day.format(fallbackFormat);
}
