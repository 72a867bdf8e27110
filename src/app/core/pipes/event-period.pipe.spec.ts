/*
 * Checks the short period labels by sport, and the texts that must pass through untouched. One
 * pipe serves all cases because it holds no state.
 */
import { EventPeriodPipe } from './event-period.pipe';

describe('EventPeriod', () => {
  const pipe = new EventPeriodPipe();

  // The whole digit run is kept, so "12th" gives 12, and the sport id "276" works as text because
  // it is converted to a number first.
  it.each([
    ['2nd Set', 54094, '2.Set'],
    ['3rd quarter', 48242, '3/4'],
    ['2nd period', 35232, '2/3'],
    ['1st period', 278, '1/3'],
    ['7th inning', 154914, '7/9'],
    ['1st half', 274792, '1/2'],
    ['2nd Map', 251, '2.Map'],
    ['12th game', '276', '12.Set'],
  ])('shows %s of sport %s as %s', (period, sport, expected) => {
    expect(pipe.transform(period, sport)).toBe(expected);
  });

  it.each([
    ['ET 1st half', 274792],
    // The test is case-sensitive and also finds "ET" inside a word.
    ['2nd SET', 54094],
    ['LIVE', 54094],
    ['', 54094],
    ['2nd half', 1],
  ])('keeps %s of sport %s unchanged', (period, sport) => {
    expect(pipe.transform(period, sport)).toBe(period);
  });

  it('gives an empty text for a missing period', () => {
    expect(pipe.transform(undefined, 54094)).toBe('');
  });
});
