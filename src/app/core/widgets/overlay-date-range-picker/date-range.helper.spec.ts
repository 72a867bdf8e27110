/*
 * Checks the picker's date rules as plain functions, with no component rendered and no clock
 * replaced: the current moment is an argument. Input texts carry no time zone, so the date library
 * reads them as local time, and formatting the results in local time gives the same texts on
 * machines in different zones. Results are turned into strings or simple lists before comparison,
 * so a failure shows readable dates instead of library objects.
 */
import dayjs from 'dayjs';
import {
  clampRange,
  datesOfValue,
  defaultBounds,
  fieldText,
  invalidDatesOfMonths,
  latestEnd,
  opensSide,
  presetRanges,
  sameRange,
} from './date-range.helper';

/**
 * Milliseconds are part of the stamp because an end of day at 23:59:59.999 must be told apart from
 * an end given as 23:59:59.000.
 */
const stamp = 'YYYY-MM-DD HH:mm:ss.SSS';
const at = (text: string) => dayjs(text);

describe('date range helpers', () => {
  describe('preset ranges', () => {
    const table = (now: string) =>
      presetRanges(at(now)).map((range) => [range.key, range.start.format(stamp), range.end.format(stamp)]);

    // Both day-count presets include today, so they go back one day less than their name says: 31
    // January minus 6 days is the 25th, and minus 29 days is the 2nd.
    it('offers the six presets in order, from midnight to the end of the day', () => {
      expect(table('2024-01-31T15:30:00')).toEqual([
        ['lblCalToday', '2024-01-31 00:00:00.000', '2024-01-31 23:59:59.999'],
        ['lblCalYesterday', '2024-01-30 00:00:00.000', '2024-01-30 23:59:59.999'],
        ['lblCalLast7Days', '2024-01-25 00:00:00.000', '2024-01-31 23:59:59.999'],
        ['lblCalLast30Days', '2024-01-02 00:00:00.000', '2024-01-31 23:59:59.999'],
        ['lblCalThisMonth', '2024-01-01 00:00:00.000', '2024-01-31 23:59:59.999'],
        ['lblCalLastMonth', '2023-12-01 00:00:00.000', '2023-12-31 23:59:59.999'],
      ]);
    });

    // The helper goes to the first of the month before stepping back: 31 March becomes 1 March,
    // then 1 February, whose month ends on the 29th in 2024.
    it('takes the whole previous month when today is a day that month lacks', () => {
      const [, , , , thisMonth, lastMonth] = table('2024-03-31T08:00:00');
      expect(thisMonth).toEqual(['lblCalThisMonth', '2024-03-01 00:00:00.000', '2024-03-31 23:59:59.999']);
      expect(lastMonth).toEqual(['lblCalLastMonth', '2024-02-01 00:00:00.000', '2024-02-29 23:59:59.999']);
    });
  });

  it('bounds the calendars a century either way of now', () => {
    // Only the year moves; the time of day stays at noon and is not widened to whole days.
    const { minDate, maxDate } = defaultBounds(at('2024-05-10T12:00:00'));
    expect([minDate.format(stamp), maxDate.format(stamp)]).toEqual([
      '1924-05-10 12:00:00.000',
      '2124-05-10 12:00:00.000',
    ]);
  });

  describe('field text', () => {
    const start = at('2024-01-05T09:07:00');
    const end = at('2024-02-10T23:59:59');
    // The columns after the rule are start, end, time picker, single mode and expected text.
    // Single mode prints the start alone even when an end is present, and a missing end does the
    // same in range mode.
    it.each([
      ['nothing while there is no start', null, null, true, false, ''],
      ['a range with times', start, end, true, false, '05/01/2024 09:07 - 10/02/2024 23:59'],
      ['a range without times', start, end, false, false, '05/01/2024 - 10/02/2024'],
      ['a single date with its time', start, start, true, true, '05/01/2024 09:07'],
      ['a single date alone', start, start, false, true, '05/01/2024'],
      ['the start alone while a range has no end', start, null, false, false, '05/01/2024'],
    ])('shows %s', (_rule, from, to, timePicker, single, text) => {
      expect(fieldText(from, to, timePicker, single)).toBe(text);
    });
  });

  it.each([
    ['ar', 'left'],
    ['fa', 'left'],
    ['he', 'left'],
    ['ku', 'left'],
    ['en', 'right'],
    ['tr', 'right'],
    [null, 'right'],
  ])('opens the panel for language %s to the %s', (language, side) => {
    expect(opensSide(language)).toBe(side);
  });

  describe('dates of a value given from outside', () => {
    const jan5 = '2024-01-05T10:00:00';
    const feb1 = '2024-02-01T10:00:00';
    // A null result passes through `&&` untouched, so refused values can be compared with null in
    // the same table as the readable ones.
    const days = (value: Parameters<typeof datesOfValue>[0], single: boolean) => {
      const dates = datesOfValue(value, single);
      return dates && [dates.start.format(stamp), dates.end.format(stamp)];
    };

    // The record check comes before the single-mode check, so a record keeps its two different
    // ends even in single mode. A missing end must be refused before it reaches the date library,
    // which reads undefined as the current moment.
    it.each([
      [
        'a record with both ends',
        { startDate: dayjs(jan5), endDate: new Date(feb1) },
        false,
        ['2024-01-05 10:00:00.000', '2024-02-01 10:00:00.000'],
      ],
      [
        'a record in single mode',
        { startDate: jan5, endDate: feb1 },
        true,
        ['2024-01-05 10:00:00.000', '2024-02-01 10:00:00.000'],
      ],
      [
        'one date in single mode, for both ends',
        dayjs(jan5),
        true,
        ['2024-01-05 10:00:00.000', '2024-01-05 10:00:00.000'],
      ],
      ['a record without its end', { startDate: jan5 }, false, null],
      ['a bare date in range mode', dayjs(jan5), false, null],
      ['the empty text', '', true, null],
      ['an unreadable date', 'not a date', true, null],
      ['a record with an unreadable end', { startDate: jan5, endDate: 'soon' }, false, null],
    ])('reads %s', (_rule, value, single, expected) => {
      expect(days(value, single)).toEqual(expected);
    });
  });

  describe('range limits', () => {
    const minDate = at('2020-01-01T00:00:00');
    const maxDate = at('2024-03-15T12:00:00');

    it('ends a limited range at the end of the day that many days after its start', () => {
      expect(latestEnd(at('2024-01-01T10:00:00'), maxDate, 30).format(stamp)).toBe('2024-01-31 23:59:59.999');
    });

    // 1 March plus 30 days would be 31 March, past the maximum, so the maximum itself comes back
    // with its own time of 12:00. Without a day limit it is returned directly.
    it('never lets the limit reach past the latest date of the calendars', () => {
      expect(latestEnd(at('2024-03-01T10:00:00'), maxDate, 30).format(stamp)).toBe('2024-03-15 12:00:00.000');
      expect(latestEnd(at('2024-03-01T10:00:00'), maxDate).format(stamp)).toBe('2024-03-15 12:00:00.000');
    });

    it('cuts a range to the bounds and the longest span', () => {
      // The start is raised to 1 January 2020 first, and the 7 days count from there, giving the
      // end of 8 January. Counting from the original start would put the limit on 8 December 2019,
      // before the lower bound.
      const cut = clampRange(at('2019-12-01T00:00:00'), at('2020-03-01T00:00:00'), {
        minDate,
        maxDate,
        dateLimit: 7,
      });
      expect([cut.start.format(stamp), cut.end.format(stamp)]).toEqual([
        '2020-01-01 00:00:00.000',
        '2020-01-08 23:59:59.999',
      ]);
      // A range already within the bounds keeps its exact end: the milliseconds stay at .000 and
      // are not stretched to .999.
      const kept = clampRange(at('2024-01-02T00:00:00'), at('2024-01-05T23:59:59'), { minDate, maxDate });
      expect([kept.start.format(stamp), kept.end.format(stamp)]).toEqual([
        '2024-01-02 00:00:00.000',
        '2024-01-05 23:59:59.000',
      ]);
    });
  });

  it('compares ranges to the minute with a time picker and to the day without', () => {
    const a = { start: at('2024-01-01T00:00:00'), end: at('2024-01-01T23:59:59.999') };
    // Both ends differ from the first range only by seconds within the same minute, 00:00 and
    // 23:59, so they count as equal even with a time picker.
    const b = { start: at('2024-01-01T00:00:30'), end: at('2024-01-01T23:59:00') };
    const c = { start: at('2024-01-01T10:00:00'), end: at('2024-01-01T12:00:00') };
    expect(sameRange(a, b, true)).toBe(true);
    expect(sameRange(a, c, true)).toBe(false);
    expect(sameRange(a, c, false)).toBe(true);
  });

  describe('invalid days of the months on view', () => {
    it('lists the days the test rejects across the given months', () => {
      // Months count from zero, so 1 is February, and a count of 2 takes in March. February 2024
      // has 8 weekend days and March has 10; the last, Sunday 31 March, shows that the final day
      // of the span is included.
      const weekendsOfFebAndMarch = invalidDatesOfMonths(
        1,
        2024,
        2,
        (date) => date.day() === 0 || date.day() === 6,
      );
      expect(weekendsOfFebAndMarch).toHaveLength(8 + 10);
      expect(dayjs(weekendsOfFebAndMarch[0]).format('YYYY-MM-DD')).toBe('2024-02-03');
      expect(dayjs(weekendsOfFebAndMarch.at(-1)).format('YYYY-MM-DD')).toBe('2024-03-31');
    });

    it('lists none without a test', () => {
      expect(invalidDatesOfMonths(0, 2024, 2, undefined)).toEqual([]);
    });
  });
});
