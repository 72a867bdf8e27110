/*
 * Pins the pure helpers of the agent reports with fixed inputs: UTC texts, the default period,
 * figure formatting, exact sums and the choice of empty-table message. Inputs either carry their
 * own offset or are both read and printed in local time, so the results do not depend on the zone
 * of the machine.
 */
import {
  defaultReportRange,
  emptyReportState,
  formatFigure,
  sumFigures,
  utcIso,
  utcSpaced,
} from './report-format';

describe('report formats', () => {
  it.each([
    [
      'the start of a day at UTC+3',
      '2026-12-18T00:00:00.000+03:00',
      '2026-12-17 21:00:00',
      '2026-12-17T21:00:00',
    ],
    [
      'the end of a day at UTC+3, the fraction cut',
      '2026-12-19T23:59:59.999+03:00',
      '2026-12-19 20:59:59',
      '2026-12-19T20:59:59',
    ],
    [
      'the start of a day at UTC-5',
      '2026-12-18T00:00:00.000-05:00',
      '2026-12-18 05:00:00',
      '2026-12-18T05:00:00',
    ],
  ])('writes %s in both UTC forms', (_name, local, spaced, iso) => {
    expect(utcSpaced(local)).toBe(spaced);
    expect(utcIso(local)).toBe(iso);
  });

  it('starts at yesterday 00:00 and ends at today 23:59:59.999, local time', () => {
    const range = defaultReportRange('2026-12-19T15:30:00');
    expect(range.startDate.format('YYYY-MM-DD HH:mm:ss.SSS')).toBe('2026-12-18 00:00:00.000');
    expect(range.endDate.format('YYYY-MM-DD HH:mm:ss.SSS')).toBe('2026-12-19 23:59:59.999');
  });

  // The underscore of tr_TR becomes a hyphen before formatting, while the malformed tag makes Intl
  // throw and falls back to en-US.
  it.each([
    [1234.5, 'en-US', '1,234.50'],
    [1234.5, 'de-DE', '1.234,50'],
    [1234.5, 'tr_TR', '1.234,50'],
    [1234.5, 'not a locale!', '1,234.50'],
    [1234.5, undefined, '1,234.50'],
    [undefined, 'en-US', '0.00'],
    [Number.NaN, 'en-US', '0.00'],
  ])('shows %j in %j as %j', (value, locale, text) => {
    expect(formatFigure(value, locale)).toBe(text);
  });

  // Plain floating-point addition would give 0.30000000000000004 for the first sum; in the second,
  // 100 - 30 - 10 is 60 and the absent figures add nothing.
  it('sums figures exactly', () => {
    expect(sumFigures([0.1, 0.2])).toBe(0.3);
    expect(sumFigures([100, -30, -10, undefined, null])).toBe(60);
  });

  it.each([
    [false, false, 'ask'],
    [false, true, 'loading'],
    [true, true, 'loading'],
    [true, false, 'none'],
  ] as const)('an empty table asked %j, loading %j says %j', (asked, loading, state) => {
    expect(emptyReportState(asked, loading)).toBe(state);
  });
});
