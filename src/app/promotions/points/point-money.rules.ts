import type { Point_Balance_Settings } from '@core/models/bonus.models';
import {
  EXACT_ZERO,
  type Exact_Decimal,
  compareExact,
  multiplyExact,
  toExact,
} from '@core/utils/exact-decimal';

/** The rate is money for this many points. */
const POINTS_PER_RATE = 1000n;

/** The rate of the settings when it can price an exchange (above 0); undefined otherwise. */
export function usableRate(settings: Point_Balance_Settings | null | undefined): Exact_Decimal | undefined {
  const rate = toExact(settings?.Point_Amount);
  return rate && rate.units > 0n ? rate : undefined;
}

/** The entry as a whole number of points; 0 for an empty or unreadable one. */
export function entryPoints(text: string | null | undefined): number {
  const value = Number.parseInt((text ?? '').trim(), 10);
  return Number.isFinite(value) ? value : 0;
}

/** Whether the entry is a whole number of points (or empty); "12.5" or "1,5" is kept as typed and refused. */
export function isWholeEntry(text: string): boolean {
  return /^[0-9]*$/.test(text.trim());
}

/** Whether an entry lies within the balance: above 0 and not above the points held. */
export function entryFits(entry: number, balance: number | null | undefined): boolean {
  return entry > 0 && entry <= (balance ?? 0);
}

/** The money an entry gives, exactly (entry / 1000 x rate); 0 outside the balance or without a rate. */
export function exchangeAmount(
  entry: number,
  balance: number | null | undefined,
  settings: Point_Balance_Settings | null | undefined,
): Exact_Decimal {
  const rate = usableRate(settings);
  const points = toExact(entry);
  if (!rate || !points || !entryFits(entry, balance)) return EXACT_ZERO;
  const product = multiplyExact(points, rate);
  return { units: product.units, scale: product.scale + 3 };
}

/**
 * The fewest points whose money reaches the minimum, rounded up so that the named number is itself
 * accepted (3334 at rate 3 and minimum 10, whose 3333 gives only 9.999). 0 without a minimum;
 * undefined without a usable rate.
 */
export function minimumPoints(settings: Point_Balance_Settings | null | undefined): number | undefined {
  const rate = usableRate(settings);
  if (!rate) return undefined;
  const minimum = toExact(settings?.Point_Amount_Min_Need ?? 0);
  if (!minimum || minimum.units <= 0n) return 0;
  // 1000 x minimum / rate, each side as units / 10^scale.
  const numerator = POINTS_PER_RATE * minimum.units * 10n ** BigInt(rate.scale);
  const denominator = rate.units * 10n ** BigInt(minimum.scale);
  return Number((numerator + denominator - 1n) / denominator);
}

/** What a press of the convert button leads to. */
export type Exchange_Check =
  | { kind: 'send' }
  | { kind: 'below-minimum'; minPoints: number }
  | { kind: 'no-points' }
  | { kind: 'no-rate' };

/** The checks before an exchange is sent, in their order. */
export function checkExchange(
  entry: number,
  balance: number | null | undefined,
  settings: Point_Balance_Settings | null | undefined,
): Exchange_Check {
  if (!((balance ?? 0) > 0)) return { kind: 'no-points' };
  const minPoints = minimumPoints(settings);
  if (minPoints === undefined) return { kind: 'no-rate' };
  if (!entryFits(entry, balance)) return { kind: 'no-points' };
  const minimum = toExact(settings?.Point_Amount_Min_Need ?? 0) ?? EXACT_ZERO;
  if (minimum.units > 0n && compareExact(exchangeAmount(entry, balance, settings), minimum) < 0)
    return { kind: 'below-minimum', minPoints };
  return { kind: 'send' };
}

/** Whether the convert button takes a press. */
export function canConvert(
  entry: number,
  balance: number | null | undefined,
  settings: Point_Balance_Settings | null | undefined,
  busy: boolean,
): boolean {
  return !busy && usableRate(settings) !== undefined && entryFits(entry, balance);
}
