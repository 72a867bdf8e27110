import { Pipe, PipeTransform } from '@angular/core';
import { Odd_Format_Type } from '@core/enums/sportsbook.enum';

/** Leading numeric characters: sign, digits, point, digits, exponent. */
const NUMBER_TEXT = /^\s*([+-]?)(\d*)(?:\.(\d*))?(?:[eE]([+-]?\d+))?/;
/** Beyond this many integer digits a value is no price any more; plain floating point is good enough. */
const MAX_EXACT_INTEGER_DIGITS = 15;
/** 1 / (a - 1) with a - 1 in hundredths and the result in hundredths: 100 * 100 / k. */
const RECIPROCAL_HUNDREDTHS = 10000;
/** Shown where a format would divide by a - 1 of zero or less: such an odd has no price there. */
export const NO_PRICE = '-';

/**
 * A decimal odd in the odd format the user chose (`Odd_Format_Type`). The odd is first rounded to two
 * decimals on its decimal digits (an exact half away from zero, so 1.005 gives 1.01), and every
 * conversion below works in whole hundredths, so no floating-point error reaches the shown price.
 * Where a format divides by a - 1, an odd of 1.00 or less shows `NO_PRICE` instead of Infinity or a
 * sign-flipped number.
 */
@Pipe({ name: 'OddFormat' })
export class OddFormatPipe implements PipeTransform {
  transform(value: number | string | null | undefined = '', format?: number | string | null): string {
    const hundredths = toHundredths(value);
    switch (Number(format)) {
      case Odd_Format_Type.Fractional_2:
        return fractional(hundredths);
      case Odd_Format_Type.HongKong_4:
        return fixed2(hundredths - 100);
      case Odd_Format_Type.Indonesian_5:
        return hundredths < 200 ? negativeReciprocal(hundredths - 100) : fixed2(hundredths - 100);
      case Odd_Format_Type.Malaysian_6:
        return hundredths <= 200 ? fixed2(hundredths - 100) : negativeReciprocal(hundredths - 100);
      case Odd_Format_Type.AmericanClassic_7:
        return american(hundredths);
      default:
        return fixed2(hundredths);
    }
  }
}

/**
 * The value read from its leading numeric characters, in whole hundredths rounded half away from zero
 * on its decimal digits; 0 when it is no number.
 */
export function toHundredths(value: number | string | null | undefined): number {
  const text =
    typeof value === 'number' ? (Number.isFinite(value) ? String(value) : '') : String(value ?? '');
  const match = NUMBER_TEXT.exec(text);
  if (!match) return 0;
  const [, sign, intPart = '', fracPart = '', expPart] = match;
  if (!intPart && !fracPart) return 0;
  const digits = intPart + fracPart;
  const integerDigits = intPart.length + (expPart ? Number(expPart) : 0);
  if (integerDigits > MAX_EXACT_INTEGER_DIGITS) {
    const approximate = Math.round(Number.parseFloat(text) * 100);
    return Number.isFinite(approximate) ? approximate : 0;
  }
  const cut = integerDigits + 2;
  let kept = 0n;
  let next = '0';
  if (cut > 0) {
    kept = BigInt(digits.slice(0, cut).padEnd(cut, '0'));
    next = digits[cut] ?? '0';
  } else if (cut === 0) {
    next = digits[0] ?? '0';
  }
  if (next >= '5') kept += 1n;
  const magnitude = Number(kept);
  return sign === '-' && magnitude !== 0 ? -magnitude : magnitude;
}

/** Whole hundredths as a text with two decimals. */
function fixed2(hundredths: number): string {
  const abs = Math.abs(hundredths);
  const text = `${Math.trunc(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
  return hundredths < 0 ? `-${text}` : text;
}

/** num / den rounded half away from zero, for positive whole numbers. */
function roundedQuotient(num: number, den: number): number {
  return Math.floor((2 * num + den) / (2 * den));
}

/** -1 / (a - 1) with two decimals, a - 1 given in hundredths; none for an odd of 1.00 or less. */
function negativeReciprocal(profitHundredths: number): string {
  if (profitHundredths <= 0) return NO_PRICE;
  return fixed2(-roundedQuotient(RECIPROCAL_HUNDREDTHS, profitHundredths));
}

/** a - 1 as a reduced fraction; odds of 1 or less win nothing and show 0/1. */
function fractional(hundredths: number): string {
  if (hundredths <= 100) return '0/1';
  const numerator = hundredths - 100;
  const divisor = gcd(numerator, 100);
  return `${numerator / divisor}/${100 / divisor}`;
}

/**
 * From 2 on "+" and the profit on 100; below 2 the stake needed to win 100, with its minus sign; none
 * for an odd of 1.00 or less.
 */
function american(hundredths: number): string {
  const profit = hundredths - 100;
  if (hundredths >= 200) return `+${profit}`;
  if (profit <= 0) return NO_PRICE;
  return `-${roundedQuotient(RECIPROCAL_HUNDREDTHS, profit)}`;
}

function gcd(a: number, b: number): number {
  let x = Math.abs(a);
  let y = Math.abs(b);
  while (y) [x, y] = [y, x % y];
  return x;
}
