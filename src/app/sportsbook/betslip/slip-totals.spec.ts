/*
 * Checks the slip's totals and the exact decimal arithmetic under them. Hand-worked slips pin the
 * results of single, combination and system bets, and literal lists pin the order and limits of
 * `kCombinations`. That function then serves as the reference for the faster subset sums, first on
 * one fixed price list and then on seeded random slips. The reference adds up in plain doubles, so
 * comparisons with it allow a small tolerance, while the hand-worked totals must match exactly.
 */
import { toExact, toFixedExact } from '@core/utils/exact-decimal';
import {
  binomial,
  combinationTotals,
  freeBetStakePerCombination,
  freeCouponShare,
  kCombinations,
  productOfPrices,
  stakeValue,
  subsetProductSums,
  systemCombinationCount,
  systemTotals,
} from './slip-totals';
import { exactToNumber } from '@core/utils/exact-decimal';

/** The system total odds by visiting every subset, as a check of the O(n·k) sums. */
function enumeratedSum(prices: number[], k: number): number {
  // For [1.5, 2, 1.8] and k = 2 this adds 3 + 2.7 + 3.6 = 9.3. A k outside 1..n yields no subsets,
  // so the sum is 0.
  return kCombinations(prices, k).reduce((sum, subset) => sum + subset.reduce((p, x) => p * x, 1), 0);
}

/** A small seeded generator (mulberry32), so a failing random case can be replayed. */
function seeded(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    // The state lives in the closure and moves on with every call, so adding, dropping or
    // reordering a draw changes all later random slips of the same seed. `>>> 0` keeps it an
    // unsigned 32-bit number.
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2^32 gives a value from 0 up to but not including 1, which the index arithmetic
    // of the callers relies on.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

describe('slip totals', () => {
  describe('totals by play type, worked out by hand', () => {
    const cases = [
      {
        name: 'single',
        prices: [1.85],
        sizes: [],
        stake: '10',
        rate: 1.85,
        totalStake: 10,
        income: 18.5,
        count: 1,
      },
      {
        name: 'combination',
        prices: [1.5, 2, 1.8],
        sizes: [],
        stake: '10',
        rate: 5.4,
        totalStake: 10,
        income: 54,
        count: 1,
      },
      // pairs 3 + 2.7 + 3.6
      {
        name: 'system 2/3',
        prices: [1.5, 2, 1.8],
        sizes: [2],
        stake: '5',
        rate: 9.3,
        totalStake: 15,
        income: 46.5,
        count: 3,
      },
      // triples 5.4 + 7.5 + 6.75 + 9
      {
        name: 'system 3/4',
        prices: [1.5, 2, 1.8, 2.5],
        sizes: [3],
        stake: '2',
        rate: 28.65,
        totalStake: 8,
        income: 57.3,
        count: 4,
      },
      // four twos 16, three twos and a three 8 × 24, two of each 6 × 36
      {
        name: 'system 4/6',
        prices: [2, 2, 2, 2, 3, 3],
        sizes: [4],
        stake: '2',
        rate: 424,
        totalStake: 30,
        income: 848,
        count: 15,
      },
      {
        name: 'system without a size',
        prices: [1.5, 2, 1.8],
        sizes: [],
        stake: '5',
        rate: 0,
        totalStake: 0,
        income: 0,
        count: 0,
      },
    ];

    it.each(cases)('$name', ({ prices, sizes, stake, rate, totalStake, income, count }) => {
      // An empty `sizes` alone doesn't tell a system from a combination, so a count of 0 sends the
      // system without a size to `systemTotals`; `combinationTotals` would report 1 combination
      // for it.
      const totals =
        sizes.length || count === 0
          ? systemTotals(prices, sizes, stakeValue(stake))
          : combinationTotals(prices, stakeValue(stake));
      expect(totals).toEqual({ totalRate: rate, totalStake, possibleIncome: income, combinations: count });
    });

    it('gives total odds 0 for an empty slip', () => {
      // The product starts from 1, so without its own check for an empty list the slip would show
      // odds of 1.
      expect(combinationTotals([], stakeValue('10')).totalRate).toBe(0);
    });

    it('counts an empty or unreadable stake as 0', () => {
      expect(combinationTotals([2], stakeValue('')).possibleIncome).toBe(0);
      expect(combinationTotals([2], stakeValue('.')).possibleIncome).toBe(0);
      expect(combinationTotals([2], stakeValue(undefined)).totalStake).toBe(0);
    });
  });

  describe('exact products', () => {
    it.each([
      // The binary products fall just under the half cent: 1.6949999999999998 and 1.265 -> 1.26 with toFixed.
      { prices: [1.13, 1.5], text: '1.70' },
      { prices: [1.1, 1.15], text: '1.27' },
      { prices: [1.19, 2.5], text: '2.98' },
      { prices: [1.1, 1.1, 1.1], text: '1.33' },
    ])('multiplies $prices exactly before rounding half-up to $text', ({ prices, text }) => {
      // The product passes through a double before it is rounded, as in the slip: 1.13 × 1.5 =
      // 1.695 must still be read back as 1.695 to give 1.70.
      const rate = exactToNumber(productOfPrices(prices));
      expect(toFixedExact(rate, 2)).toBe(text);
    });

    it('rounds halves up on the decimal value, where toFixed and Math.round miss', () => {
      expect(toFixedExact(1.005, 2)).toBe('1.01');
      expect(toFixedExact(2.675, 2)).toBe('2.68');
      expect(toFixedExact(1.004, 2)).toBe('1.00');
      expect(toFixedExact(12.5, 2)).toBe('12.50');
      expect(toFixedExact(undefined, 2)).toBe('0.00');
    });

    it('reads decimal texts as typed and refuses what is not a number', () => {
      expect(toExact('12.')).toEqual({ units: 12n, scale: 0 });
      // The value is units / 10^scale, and trailing zeros stay: 0.50 is 50 with scale 2, not 5
      // with scale 1.
      expect(toExact('0.50')).toEqual({ units: 50n, scale: 2 });
      // JavaScript writes this number as "1e-7", so the exponent form has to be understood too.
      expect(toExact(1e-7)).toEqual({ units: 1n, scale: 7 });
      expect(toExact('.')).toBeUndefined();
      expect(toExact('12a')).toBeUndefined();
      expect(toExact(Number.NaN)).toBeUndefined();
    });
  });

  describe('system combinations', () => {
    it('counts C(n, k) over the chosen sizes', () => {
      expect(binomial(3, 2)).toBe(3);
      expect(binomial(6, 4)).toBe(15);
      expect(binomial(30, 15)).toBe(155117520);
      expect(binomial(3, 4)).toBe(0);
      expect(systemCombinationCount(4, [2, 3])).toBe(10);
    });

    it('lists k-subsets in the lexicographic order of positions', () => {
      expect(kCombinations(['a', 'b', 'c', 'd'], 2)).toEqual([
        ['a', 'b'],
        ['a', 'c'],
        ['a', 'd'],
        ['b', 'c'],
        ['b', 'd'],
        ['c', 'd'],
      ]);
      expect(kCombinations(['a', 'b'], 2)).toEqual([['a', 'b']]);
      expect(kCombinations(['a', 'b'], 3)).toEqual([]);
      // Size 0 gives no subsets, not the single empty one, although `binomial(n, 0)` is 1.
      expect(kCombinations(['a', 'b'], 0)).toEqual([]);
    });

    it('sums subset products without enumeration, equal to the enumeration to 1e-9 relative', () => {
      const prices = [1.45, 2.1, 3.75, 1.08, 2.6, 1.9, 4.2, 1.33, 2.05, 1.72, 3.1, 1.5];
      const sums = subsetProductSums(prices, prices.length);
      // Starts at 1 because `sums[0]` holds the empty product 1, while the enumeration gives 0 for
      // size 0.
      for (let k = 1; k <= prices.length; k++) {
        const expected = enumeratedSum(prices, k);
        expect(Math.abs(exactToNumber(sums[k]) - expected) / expected).toBeLessThan(1e-9);
      }
    });

    it('gives system totals equal to the enumeration on random slips, to 1e-9 relative', () => {
      const random = seeded(20260310);
      for (let round = 0; round < 60; round++) {
        // 3 to 12 selections, few enough to enumerate every subset.
        const n = 3 + Math.floor(random() * 10);
        const prices = Array.from({ length: n }, () => Math.round((1.01 + random() * 8) * 100) / 100);
        const sizes = [1 + Math.floor(random() * (n - 1))];
        // The second size may repeat the first. Both sides then count it twice: 3 selections with
        // sizes [2, 2] make 6 combinations.
        if (random() < 0.3) sizes.push(1 + Math.floor(random() * (n - 1)));
        // From 0.01 to 50.00, never 0, since the income check divides by rate × stake.
        const stake = (1 + Math.floor(random() * 5000)) / 100;
        const totals = systemTotals(prices, sizes, stakeValue(stake));
        const subsets = sizes.flatMap((k) => kCombinations(prices, k));
        const rate = sizes.reduce((sum, k) => sum + enumeratedSum(prices, k), 0);
        const replay = `seed round ${round}: ${JSON.stringify({ prices, sizes, stake })}`;
        expect(totals.combinations, replay).toBe(subsets.length);
        expect(Math.abs(totals.totalRate - rate) / rate, replay).toBeLessThan(1e-9);
        expect(Math.abs(totals.possibleIncome - rate * stake) / (rate * stake), replay).toBeLessThan(1e-9);
        expect(Math.abs(totals.totalStake - subsets.length * stake), replay).toBeLessThan(1e-6);
      }
    });

    it('recomputes 30 selections with size 15 at once', () => {
      const prices = Array.from({ length: 30 }, (_, i) => 1.05 + i * 0.07);
      const started = performance.now();
      const totals = systemTotals(prices, [15], stakeValue('1'));
      // The sums take at most 30 × 15 = 450 inner steps; visiting the 155117520 subsets would far
      // exceed this limit.
      expect(performance.now() - started).toBeLessThan(50);
      expect(totals.combinations).toBe(155117520);
      expect(totals.totalStake).toBe(155117520);
    });
  });

  describe('stakes shared by the free balances', () => {
    it('writes the free-bet share with three decimals and cuts the third', () => {
      expect(freeBetStakePerCombination(10, 3)).toBe('3.33');
      // 2 / 3 rounded to two decimals would be 0.67; cutting keeps the stakes within the balance,
      // 3 × 0.66 = 1.98.
      expect(freeBetStakePerCombination(2, 3)).toBe('0.66');
      expect(freeBetStakePerCombination(12.5, 1)).toBe('12.50');
      expect(freeBetStakePerCombination(10, 0)).toBeUndefined();
    });

    it('rounds the free-coupon share down to a whole number', () => {
      expect(freeCouponShare('25.00', 3)).toBe(8);
      // Without combinations the coupon share is 0, whereas the free-bet share is undefined.
      expect(freeCouponShare('25.00', 0)).toBe(0);
    });
  });
});
