/*
 * Checks that buildTopDays takes its long names from two browser formatters shared by the seven
 * days, and from the date library when no formatter can be made.
 */
import { buildTopDays } from './top-day';

/**
 * Months count from zero: this is 31 May 2025, so the second button already falls in June.
 */
const SATURDAY = new Date(2025, 4, 31, 15, 30).getTime();

describe('buildTopDays', () => {
  const RealFormat = Intl.DateTimeFormat;
  afterEach(() => {
    // The first test replaces the global constructor, and later tests need the real one.
    Intl.DateTimeFormat = RealFormat;
  });

  it('makes one weekday and one month formatter for the seven days', () => {
    let made = 0;
    Intl.DateTimeFormat = class extends RealFormat {
      constructor(...args: ConstructorParameters<typeof RealFormat>) {
        super(...args);
        made++;
      }
    } as typeof RealFormat;
    const days = buildTopDays(SATURDAY, 'de');
    expect(made).toBe(2);
    expect(days.map((day) => day.Day_Long)).toEqual([
      'Samstag',
      'Sonntag',
      'Montag',
      'Dienstag',
      'Mittwoch',
      'Donnerstag',
      'Freitag',
    ]);
    expect(days[1].Month_Long).toBe('Juni');
  });

  it.each([
    ['an unknown language tag', 'not a tag!'],
    ['no language', undefined],
  ])('falls back to the date library for %s', (_case, language) => {
    const days = buildTopDays(SATURDAY, language);
    expect(days[2]).toMatchObject({ Day_Custom: 'Monday', Day_Long: 'Monday', Month_Long: 'June' });
  });
});
