/*
 * Checks the exchange arithmetic and the rules that let an exchange through, as tables of cases
 * run by it.each. Money is compared as exact text, so a rounding error in a last digit fails a
 * case. The cases sit around the limits: the balance, the minimum and a missing or zero rate.
 */
import { exactText } from '@core/utils/exact-decimal';
import { canConvert, checkExchange, exchangeAmount, isWholeEntry, minimumPoints } from './point-money.rules';

/**
 * An omitted argument stays undefined, so rate(5) stands for settings without a minimum.
 */
const rate = (Point_Amount?: number, Point_Amount_Min_Need?: number) => ({
  Point_Amount,
  Point_Amount_Min_Need,
});

describe('points to money', () => {
  it.each([
    [1500, 2000, rate(5), '7.500'],
    [1999, 2000, rate(5, 10), '9.995'],
    [3333, 5000, rate(3, 10), '9.999'],
    [1, 5000, rate(0.7), '0.0007'],
    // Above the balance, nothing or no usable rate: no money.
    [2500, 2000, rate(5), '0'],
    [0, 2000, rate(5), '0'],
    [100, 2000, rate(0), '0'],
    [100, 2000, undefined, '0'],
  ])('%i points of %i at %j give %s', (entry, balance, settings, money) => {
    const amount = exchangeAmount(entry, balance, settings);
    expect(exactText(amount, Math.max(amount.scale, 0))).toBe(money);
  });

  // Fractions round up: 1000 x 10 / 3 is 3333.33, so 3334, while 1000 x 0.01 / 2.5 is exactly 4.
  it.each([
    [rate(5, 10), 2000],
    [rate(3, 10), 3334],
    [rate(2.5, 0.01), 4],
    [rate(5, 0), 0],
    [rate(5), 0],
    [rate(0, 10), undefined],
    [undefined, undefined],
  ])('the minimum of %j is %s points', (settings, points) => {
    expect(minimumPoints(settings)).toBe(points);
  });

  // An empty balance is reported before a missing rate, and the minimum is compared in money: 3333
  // points at rate 3 give 9.999, just under 10.
  it.each([
    [1999, 2000, rate(5, 10), { kind: 'below-minimum', minPoints: 2000 }],
    [2000, 2000, rate(5, 10), { kind: 'send' }],
    [3333, 5000, rate(3, 10), { kind: 'below-minimum', minPoints: 3334 }],
    [3334, 5000, rate(3, 10), { kind: 'send' }],
    [1, 5000, rate(3, 0), { kind: 'send' }],
    [100, 0, rate(5), { kind: 'no-points' }],
    [100, undefined, rate(5), { kind: 'no-points' }],
    [100, 2000, rate(0, 10), { kind: 'no-rate' }],
    [100, 2000, undefined, { kind: 'no-rate' }],
  ])('%i points of %i at %j: %j', (entry, balance, settings, check) => {
    expect(checkExchange(entry, balance, settings)).toEqual(check);
  });

  it.each([
    [100, 2000, rate(5), false, true],
    [100, 2000, rate(5), true, false],
    [2001, 2000, rate(5), false, false],
    [0, 2000, rate(5), false, false],
    [100, 0, rate(5), false, false],
    [100, 2000, rate(0), false, false],
    [100, 2000, {}, false, false],
  ])(
    '%i points of %i at %j while busy %s: the button takes a press %s',
    (entry, balance, settings, busy, able) => {
      expect(canConvert(entry, balance, settings, busy)).toBe(able);
    },
  );

  // Empty text passes here, though it counts as 0 points and cannot be converted.
  it.each([
    ['1500', true],
    ['', true],
    ['15.75', false],
    ['1,5', false],
    ['.5', false],
  ])('the entry %j is whole: %s', (text, whole) => {
    expect(isWholeEntry(text)).toBe(whole);
  });
});
