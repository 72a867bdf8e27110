import { Priced_Odd } from '@sportsbook/data/sports-runtime.model';
import {
  EXACT_ONE,
  EXACT_ZERO,
  Exact_Decimal,
  addExact,
  divideExact,
  exactText,
  exactToNumber,
  floorDivideExact,
  multiplyExact,
  toExact,
  truncateExact,
} from '@core/utils/exact-decimal';

// Totals of the bet slip: combination counts, total odds, total stake and possible winnings. Prices and
// stakes are multiplied and summed exactly; the slip keeps the results as the nearest doubles.

/** Most selections one coupon may hold; the platform refuses more. */
export const MAX_SLIP_SELECTIONS = 30;

/** The price a selection is shown and bet at; 0 when it has none. */
export function displayPrice(odd: Priced_Odd | null | undefined): number {
  return odd?.Display_Price ?? 0;
}

/** Total odds, total stake and possible winnings of one recompute. */
export interface Slip_Totals {
  totalRate: number;
  totalStake: number;
  possibleIncome: number;
  /** Number of combinations staked: 1 for a single or combination, C(n, k) summed for a system. */
  combinations: number;
}

/** The stake text as an exact decimal; empty, absent or unreadable text counts as 0. */
export function stakeValue(stake: string | number | null | undefined): Exact_Decimal {
  return toExact(stake) ?? EXACT_ZERO;
}

function exactPrice(price: number): Exact_Decimal {
  return toExact(price) ?? EXACT_ZERO;
}

/** C(n, k): the number of k-element subsets of n elements; 0 outside 0 <= k <= n. */
export function binomial(n: number, k: number): number {
  if (!Number.isInteger(n) || !Number.isInteger(k) || k < 0 || k > n) return 0;
  const m = BigInt(Math.min(k, n - k));
  let result = 1n;
  // Each partial product is C(n, i), so the division is always exact.
  for (let i = 0n; i < m; i++) result = (result * (BigInt(n) - i)) / (i + 1n);
  return Number(result);
}

/** Combinations staked on a system of n selections with the given sizes. */
export function systemCombinationCount(n: number, sizes: readonly number[]): number {
  return sizes.reduce((sum, k) => sum + binomial(n, k), 0);
}

/**
 * The k-element subsets of a list in the lexicographic order of positions: empty for k <= 0 or k above
 * the length, the list itself for k equal to the length.
 */
export function kCombinations<T>(list: readonly T[], k: number): T[][] {
  if (k <= 0 || k > list.length) return [];
  if (k === list.length) return [[...list]];
  if (k === 1) return list.map((item) => [item]);
  const result: T[][] = [];
  for (let i = 0; i <= list.length - k; i++) {
    for (const rest of kCombinations(list.slice(i + 1), k - 1)) result.push([list[i], ...rest]);
  }
  return result;
}

/** The product of the prices, exactly; 0 for no price. */
export function productOfPrices(prices: readonly number[]): Exact_Decimal {
  if (!prices.length) return EXACT_ZERO;
  return prices.reduce((product, price) => multiplyExact(product, exactPrice(price)), EXACT_ONE);
}

/**
 * For every size k up to `maxSize`, the sum over all k-subsets of the product of their prices (the
 * elementary symmetric sums), in O(n·k) steps instead of visiting C(n, k) subsets. Index k holds size k.
 */
export function subsetProductSums(prices: readonly number[], maxSize: number): Exact_Decimal[] {
  const exact = prices.map(exactPrice);
  const scale = exact.reduce((max, price) => Math.max(max, price.scale), 0);
  const units = exact.map((price) => price.units * 10n ** BigInt(scale - price.scale));
  const top = Math.max(0, Math.min(maxSize, prices.length));
  // sums[j] is held with scale j·scale, so a product by one more price keeps the scales aligned.
  const sums: bigint[] = new Array<bigint>(top + 1).fill(0n);
  sums[0] = 1n;
  units.forEach((price, i) => {
    for (let j = Math.min(i + 1, top); j >= 1; j--) sums[j] += sums[j - 1] * price;
  });
  return sums.map((value, k) => ({ units: value, scale: k * scale }));
}

/** Single and combination: the product of the prices, times the stake. */
export function combinationTotals(prices: readonly number[], stake: Exact_Decimal): Slip_Totals {
  const rate = productOfPrices(prices);
  return {
    totalRate: exactToNumber(rate),
    possibleIncome: exactToNumber(multiplyExact(rate, stake)),
    totalStake: exactToNumber(stake),
    combinations: 1,
  };
}

/**
 * System: the total odds are the sum of the subset products of every chosen size, the total stake the
 * combination count times the stake per combination.
 */
export function systemTotals(
  prices: readonly number[],
  sizes: readonly number[],
  stake: Exact_Decimal,
): Slip_Totals {
  const valid = sizes.filter((k) => k >= 1 && k <= prices.length);
  const sums = subsetProductSums(prices, Math.max(0, ...valid));
  const rate = valid.reduce((sum, k) => addExact(sum, sums[k]), EXACT_ZERO);
  const combinations = systemCombinationCount(prices.length, sizes);
  return {
    totalRate: exactToNumber(rate),
    possibleIncome: exactToNumber(multiplyExact(rate, stake)),
    totalStake: exactToNumber(multiplyExact(stake, { units: BigInt(combinations), scale: 0 })),
    combinations,
  };
}

/** `a` × `b` as the nearest double of the exact product. */
export function multiplyAmounts(a: number, b: string | number | null | undefined): number {
  return exactToNumber(multiplyExact(exactPrice(a), stakeValue(b)));
}

/**
 * The free-bet stake per combination of a system: the balance divided by the count, written with three
 * decimals and then cut to two (10 / 3 gives "3.33", 2 / 3 gives "0.66"); undefined without combinations.
 */
export function freeBetStakePerCombination(balance: number | undefined, count: number): string | undefined {
  if (!(count > 0)) return undefined;
  const share = divideExact(exactPrice(balance ?? 0), BigInt(count), 3);
  return share && exactText(truncateExact(share, 2), 2);
}

/** A free-coupon amount shared over a system's combinations, rounded down to a whole number. */
export function freeCouponShare(amount: string | number, count: number): number {
  const share = floorDivideExact(stakeValue(amount), BigInt(count));
  return share === undefined ? 0 : Number(share);
}
