import { EXACT_ONE, addExact, compareExact, exactToNumber, toExact } from '@core/utils/exact-decimal';
import { stakeValue } from './slip-totals';

// The stake per combination as the keypad, the quick stakes and the plus and minus buttons edit it.
// The stake is text, so that "12." and "0.5" stay as typed.

/** The back key of the keypad. */
export const BACK_KEY = 'B';
/** A stake without decimal point takes at most this many characters. */
const MAX_PLAIN_LENGTH = 12;
/** Any stake takes at most this many characters. */
const MAX_LENGTH = 15;

/** The currency whose quick stakes are the large ones (1K to 100K). */
const LARGE_STAKE_CURRENCY_ID = 12;
const QUICK_STAKES = ['50', '100', '250', '500', '1000'] as const;
const LARGE_QUICK_STAKES = ['1000', '3000', '5000', '10000', '100000'] as const;

/** The label of a quick stake: the large set reads in thousands ("1K" to "100K"). */
export function quickStakeLabel(amount: string, currencyId: number | undefined): string {
  return currencyId === LARGE_STAKE_CURRENCY_ID ? `${Number(amount) / 1000}K` : amount;
}

/** The quick stakes offered for a currency. */
export function quickStakes(currencyId: number | undefined): readonly string[] {
  return currencyId === LARGE_STAKE_CURRENCY_ID ? LARGE_QUICK_STAKES : QUICK_STAKES;
}

/**
 * Whether a key (or a quick stake) is refused because the stake is full: at fifteen characters only the
 * back key is taken, and at twelve characters without a decimal point only "." or the back key.
 */
export function isStakeKeyRefused(stake: string, key: string): boolean {
  if (key === BACK_KEY) return false;
  if (stake.length >= MAX_LENGTH) return true;
  return stake.length >= MAX_PLAIN_LENGTH && !stake.includes('.') && key !== '.';
}

function applyKey(stake: string, key: string, replace: boolean): string {
  if (replace) return key;
  if (key === BACK_KEY) return stake.slice(0, -1);
  if (key === '.' && stake.includes('.')) return stake;
  return stake + key;
}

/**
 * The stake after one key. On desktop the key is applied as typed. On phones the stake also keeps at
 * most two decimals and loses leading zeros ("00" gives "0", "05" gives "5", "0." stays).
 */
export function editStake(stake: string, key: string, replace: boolean, mobile: boolean): string {
  let next = applyKey(stake, key, replace);
  if (!mobile) return next;
  const point = next.indexOf('.');
  if (point !== -1 && next.length - point - 1 > 2) next = next.slice(0, point + 3);
  if (next.startsWith('00')) next = next.slice(1);
  if (/^0\d/.test(next)) next = next.replace(/^0+/, '');
  return next;
}

/** The stake plus 1, capped at the balance that pays it (no cap when the balance is unknown). */
export function increasedStake(stake: string | null | undefined, cap: number | undefined): string {
  const raised = addExact(stakeValue(stake), EXACT_ONE);
  const limit = cap === undefined ? undefined : toExact(cap);
  const next = limit && compareExact(raised, limit) > 0 ? limit : raised;
  return String(exactToNumber(next));
}

/** The stake minus 1; none at 0 or below. */
export function decreasedStake(stake: string | null | undefined): string | undefined {
  const lowered = addExact(stakeValue(stake), { units: -1n, scale: 0 });
  if (lowered.units <= 0n) return undefined;
  return String(exactToNumber(lowered));
}

/** Whether the stake text is a usable stake: a decimal number above 0. */
export function isValidStake(stake: string | null | undefined): boolean {
  const value = toExact(stake);
  return value !== undefined && value.units > 0n;
}
