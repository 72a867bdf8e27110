// Slip amounts in exact decimal arithmetic. A price of 1.15 is not 1.15 as a binary double, so products
// and sums of doubles can land just under a half-cent and round the wrong way; these helpers read a
// number by its shortest decimal text and compute on scaled integers instead.

/** value = units / 10^scale. */
export interface Exact_Decimal {
  readonly units: bigint;
  readonly scale: number;
}

export const EXACT_ZERO: Exact_Decimal = { units: 0n, scale: 0 };
export const EXACT_ONE: Exact_Decimal = { units: 1n, scale: 0 };

const DECIMAL_TEXT = /^([+-]?)(\d*)(?:\.(\d*))?(?:e([+-]?\d+))?$/i;

function pow10(exponent: number): bigint {
  return 10n ** BigInt(exponent);
}

/**
 * The exact value of a number (by its shortest round-trip text) or of a decimal text such as "12.50",
 * "12." or "1e-7"; undefined for anything else, including "", "." and non-finite numbers.
 */
export function toExact(value: number | string | null | undefined): Exact_Decimal | undefined {
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return undefined;
  } else if (typeof value !== 'string') {
    return undefined;
  }
  const match = DECIMAL_TEXT.exec(String(value).trim());
  if (!match) return undefined;
  const [, sign, whole = '', fraction = '', exponentText] = match;
  if (whole === '' && fraction === '') return undefined;
  const exponent = exponentText === undefined ? 0 : Number(exponentText);
  let units = BigInt(`${whole}${fraction}` || '0');
  let scale = fraction.length - exponent;
  if (scale < 0) {
    units *= pow10(-scale);
    scale = 0;
  }
  return { units: sign === '-' ? -units : units, scale };
}

function rescale(value: Exact_Decimal, scale: number): bigint {
  return value.units * pow10(scale - value.scale);
}

export function multiplyExact(a: Exact_Decimal, b: Exact_Decimal): Exact_Decimal {
  return { units: a.units * b.units, scale: a.scale + b.scale };
}

export function addExact(a: Exact_Decimal, b: Exact_Decimal): Exact_Decimal {
  const scale = Math.max(a.scale, b.scale);
  return { units: rescale(a, scale) + rescale(b, scale), scale };
}

export function compareExact(a: Exact_Decimal, b: Exact_Decimal): number {
  const scale = Math.max(a.scale, b.scale);
  const left = rescale(a, scale);
  const right = rescale(b, scale);
  return left === right ? 0 : left < right ? -1 : 1;
}

/** Integer division with half-up rounding (halves away from zero). */
function divideHalfUp(numerator: bigint, denominator: bigint): bigint {
  const negative = numerator < 0n !== denominator < 0n;
  const n = numerator < 0n ? -numerator : numerator;
  const d = denominator < 0n ? -denominator : denominator;
  const quotient = (n * 2n + d) / (d * 2n);
  return negative ? -quotient : quotient;
}

/** Rounded to `digits` decimals, halves away from zero: 1.005 gives 1.01 (a double's toFixed gives 1.00). */
export function roundExact(value: Exact_Decimal, digits: number): Exact_Decimal {
  if (value.scale <= digits) return value;
  return { units: divideHalfUp(value.units, pow10(value.scale - digits)), scale: digits };
}

/** Cut to `digits` decimals, the rest dropped: 0.667 gives 0.66. */
export function truncateExact(value: Exact_Decimal, digits: number): Exact_Decimal {
  if (value.scale <= digits) return value;
  return { units: value.units / pow10(value.scale - digits), scale: digits };
}

/** value / divisor, rounded half-up to `digits` decimals; undefined for a zero divisor. */
export function divideExact(
  value: Exact_Decimal,
  divisor: bigint,
  digits: number,
): Exact_Decimal | undefined {
  if (divisor === 0n) return undefined;
  const shift = digits - value.scale;
  const numerator = shift >= 0 ? value.units * pow10(shift) : value.units;
  const denominator = shift >= 0 ? divisor : divisor * pow10(-shift);
  return { units: divideHalfUp(numerator, denominator), scale: digits };
}

/** value / divisor, rounded down to a whole number; undefined for a zero divisor. */
export function floorDivideExact(value: Exact_Decimal, divisor: bigint): bigint | undefined {
  if (divisor === 0n) return undefined;
  const denominator = divisor * pow10(value.scale);
  const quotient = value.units / denominator;
  const exact = quotient * denominator === value.units;
  return !exact && value.units < 0n !== denominator < 0n ? quotient - 1n : quotient;
}

/** The value written with exactly `digits` decimals (the value must already have at most that many). */
export function exactText(value: Exact_Decimal, digits: number): string {
  const units = rescale(value, Math.max(value.scale, digits));
  const scale = Math.max(value.scale, digits);
  const negative = units < 0n;
  const text = (negative ? -units : units).toString().padStart(scale + 1, '0');
  const whole = text.slice(0, text.length - scale);
  const fraction = text.slice(text.length - scale, text.length - scale + digits);
  const sign = negative && /[1-9]/.test(whole + fraction) ? '-' : '';
  return digits > 0 ? `${sign}${whole}.${fraction}` : `${sign}${whole}`;
}

/** The double nearest to the exact value. */
export function exactToNumber(value: Exact_Decimal): number {
  return Number(exactText(value, value.scale));
}

/**
 * A number written with `digits` decimals, rounded half-up on its decimal value: 2.675 gives "2.68".
 * A value that is not a finite number counts as 0.
 */
export function toFixedExact(value: number | null | undefined, digits: number): string {
  return exactText(roundExact(toExact(value ?? 0) ?? EXACT_ZERO, digits), digits);
}
