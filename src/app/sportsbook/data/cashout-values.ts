import { CouponPlayType, Sports_Events_Status } from '@core/enums/sportsbook.enum';
import {
  Cashout_Commission_Settings,
  Cashout_Coupon,
  Cashout_Coupon_Detail,
  Cashout_Settings,
} from '@core/models/coupon.models';
import {
  EXACT_ONE,
  EXACT_ZERO,
  Exact_Decimal,
  addExact,
  compareExact,
  exactText,
  multiplyExact,
  toExact,
} from '@core/utils/exact-decimal';
import { binomial, kCombinations } from '@sportsbook/betslip/slip-totals';

// Cash-out arithmetic on exact decimals: prices and stakes are read by their decimal text, so an offer
// that lands on a half-cent is rounded up, as the figures the player sees are meant, not as a double is.

/** Leg states (`Coupon_Event_Status_Type_ID`) that keep a coupon open to cash-out. */
export const LEG_OPEN = 1;
export const LEG_WON = 2;

/** A listed coupon with the values the client writes on it. */
export interface Cashout_Offer extends Cashout_Coupon {
  /** The amount offered, two decimals. */
  max_ts_co_get?: string;
  /** A commission applies and the price drift is accepted. */
  canCashout?: boolean;
  /** An open leg's odd or outcome is switched off. */
  isSuspended?: boolean;
  /** The commission found is not 0. */
  commissionRangeExist?: boolean;
  /** The player accepts a changed amount (the coupon's checkbox). */
  isAcceptChangePrice?: boolean;
  /** View flags of the cash-out tab. */
  showOfferCashout?: boolean;
  showLoader?: boolean;
  showSuccess?: boolean;
}

/** Whether a coupon may be cashed out, and at which commission percent. */
export interface Cashout_Rule {
  may: boolean;
  commission: number;
}

/** value = numerator / denominator, exactly. */
interface Fraction {
  numerator: Exact_Decimal;
  denominator: Exact_Decimal;
}

const HUNDRED: Exact_Decimal = { units: 100n, scale: 0 };

function exact(value: number | undefined): Exact_Decimal {
  return toExact(value ?? 0) ?? EXACT_ZERO;
}

function negate(value: Exact_Decimal): Exact_Decimal {
  return { units: -value.units, scale: value.scale };
}

/** a / b rounded half-up (halves away from zero) to `digits` decimals; undefined when b is 0. */
export function divideRounded(a: Exact_Decimal, b: Exact_Decimal, digits: number): Exact_Decimal | undefined {
  if (b.units === 0n) return undefined;
  // a / b = (a.units * 10^b.scale) / (b.units * 10^a.scale); scaled by 10^digits before dividing.
  let numerator = a.units * 10n ** BigInt(b.scale + digits);
  let denominator = b.units * 10n ** BigInt(a.scale);
  if (denominator < 0n) {
    numerator = -numerator;
    denominator = -denominator;
  }
  const negative = numerator < 0n;
  const n = negative ? -numerator : numerator;
  const quotient = (n * 2n + denominator) / (denominator * 2n);
  return { units: negative ? -quotient : quotient, scale: digits };
}

function product(values: readonly (number | undefined)[]): Exact_Decimal {
  return values.reduce<Exact_Decimal>((total, value) => multiplyExact(total, exact(value)), EXACT_ONE);
}

const legs = (coupon: Cashout_Coupon): Cashout_Coupon_Detail[] => coupon.Detail ?? [];

/** True when every leg is won: nothing is left to cash out. */
export function allLegsWon(coupon: Cashout_Coupon): boolean {
  return legs(coupon).every((leg) => leg.Coupon_Event_Status_Type_ID === LEG_WON);
}

/** An open leg whose odd or outcome is switched off. */
export function isCouponSuspended(coupon: Cashout_Coupon): boolean {
  return legs(coupon).some(
    (leg) =>
      leg.Coupon_Event_Status_Type_ID === LEG_OPEN &&
      (leg.Odd?.Is_Active_Odd === false || leg.Odd?.Is_Active_Outcome === false),
  );
}

/** Some leg's event is live. */
export function isCouponLive(coupon: Cashout_Coupon): boolean {
  return legs(coupon).some((leg) => leg.Event?.Event_Status === Sports_Events_Status.Live_2);
}

/**
 * The commission percent of the first row of the play type whose total-odds range (both ends included)
 * holds the total odds; 0 when no row applies.
 */
export function commissionPercent(
  rows: readonly Cashout_Commission_Settings[],
  playType: number | undefined,
  isLive: boolean,
  totalRate: number | undefined,
): number {
  const rate = exact(totalRate);
  const row = rows.find(
    (candidate) =>
      candidate.Commission_Setting_Type === playType &&
      compareExact(exact(candidate.Amount_From), rate) <= 0 &&
      compareExact(rate, exact(candidate.Amount_To)) <= 0,
  );
  if (!row) return 0;
  return (isLive ? row.Commission_Live : row.Commission_Pregame) ?? 0;
}

/**
 * Whether the move of the total odds since placement is within the accepted rise or fall (percent of the
 * placed odds, rounded to two decimals; a limit of 0 or below means none).
 */
export function isDriftAccepted(
  placed: Exact_Decimal,
  current: Exact_Decimal,
  settings: Cashout_Settings | undefined,
): boolean {
  const order = compareExact(current, placed);
  if (order === 0) return true;
  const limit = (order > 0 ? settings?.CO_Accept_Rate_Up : settings?.CO_Accept_Rate_Down) ?? 0;
  if (limit <= 0) return true;
  const change = order > 0 ? addExact(current, negate(placed)) : addExact(placed, negate(current));
  const percent = divideRounded(multiplyExact(change, HUNDRED), placed, 2);
  // Placed odds of 0 cannot be measured against; such a coupon is not worth offering.
  if (!percent) return false;
  return compareExact(percent, exact(limit)) <= 0;
}

/** The drift test on numbers (placed and current total odds). */
export function canCashoutAfterRatePrctUpDown(
  placed: number,
  current: number,
  settings: Cashout_Settings | undefined,
): boolean {
  return isDriftAccepted(exact(placed), exact(current), settings);
}

/**
 * The rules of one coupon: a commission must apply (0 means no cash-out), and, once the acceptance
 * settings are known, the drift of all legs' prices since placement must be accepted.
 */
export function cashoutRule(
  coupon: Cashout_Coupon,
  rows: readonly Cashout_Commission_Settings[],
  settings: Cashout_Settings | undefined,
): Cashout_Rule {
  const commission = commissionPercent(
    rows,
    coupon.Coupon_Play_Type_ID,
    isCouponLive(coupon),
    coupon.Total_Rate,
  );
  if (commission === 0) return { may: false, commission: 0 };
  if (!settings) return { may: true, commission };
  const placed = product(legs(coupon).map((leg) => leg.Odd_Amount));
  const current = product(legs(coupon).map((leg) => leg.Odd?.Custom_Price));
  return { may: isDriftAccepted(placed, current, settings), commission };
}

/**
 * The coupon's worth now, before commission: the stake times the won legs' prices times, for every other
 * leg, its placed price over its current price.
 */
function couponValue(coupon: Cashout_Coupon): Fraction {
  let numerator = exact(coupon.Total_Stake);
  let denominator = EXACT_ONE;
  for (const leg of legs(coupon)) {
    numerator = multiplyExact(numerator, exact(leg.Odd_Amount));
    if (leg.Coupon_Event_Status_Type_ID !== LEG_WON) {
      denominator = multiplyExact(denominator, exact(leg.Odd?.Custom_Price));
    }
  }
  return { numerator, denominator };
}

/**
 * The size of a system coupon's combinations, told by its stake per combination (`Amount`) and total
 * stake: the largest size k below the number of legs whose C(n, k) combinations make the total.
 * Undefined when no size does.
 */
export function systemSize(coupon: Cashout_Coupon): number | undefined {
  const n = legs(coupon).length;
  const perCombination = exact(coupon.Amount);
  if (perCombination.units <= 0n) return undefined;
  const count = divideRounded(exact(coupon.Total_Stake), perCombination, 6);
  for (let k = n - 1; k >= 1; k--) {
    if (count && compareExact(count, { units: BigInt(binomial(n, k)), scale: 0 }) === 0) return k;
  }
  return undefined;
}

/**
 * A system coupon's worth: the sum over its combinations of the stake per combination times, for each
 * of the combination's legs, the won price or the placed over the current price. A combination with a
 * leg that is neither open nor won is worth nothing. All terms share the denominator of every open
 * leg's current price, so the sum stays exact.
 */
function systemValue(coupon: Cashout_Coupon, size: number): Fraction {
  const all = legs(coupon);
  const open = (leg: Cashout_Coupon_Detail) => leg.Coupon_Event_Status_Type_ID === LEG_OPEN;
  const current = (leg: Cashout_Coupon_Detail) => exact(leg.Odd?.Custom_Price);
  const denominator = all.filter(open).reduce((d, leg) => multiplyExact(d, current(leg)), EXACT_ONE);
  let numerator = EXACT_ZERO;
  for (const combination of kCombinations(all, size)) {
    const alive = combination.every((leg) => open(leg) || leg.Coupon_Event_Status_Type_ID === LEG_WON);
    if (!alive) continue;
    let term = exact(coupon.Amount);
    for (const leg of combination) term = multiplyExact(term, exact(leg.Odd_Amount));
    for (const leg of all) {
      if (open(leg) && !combination.includes(leg)) term = multiplyExact(term, current(leg));
    }
    numerator = addExact(numerator, term);
  }
  return { numerator, denominator };
}

/** The worth before commission; undefined for a system coupon whose combinations cannot be told. */
function worth(coupon: Cashout_Coupon): Fraction | undefined {
  if (coupon.Coupon_Play_Type_ID !== CouponPlayType.System) return couponValue(coupon);
  const size = systemSize(coupon);
  return size === undefined ? undefined : systemValue(coupon, size);
}

/**
 * The amount offered, two decimals: the value less the commission percent. Undefined when a leg has no
 * current price to measure against.
 */
export function offeredAmount(coupon: Cashout_Coupon, commission: number): string | undefined {
  const value = worth(coupon);
  if (!value) return undefined;
  const kept = addExact(HUNDRED, negate(exact(commission)));
  const amount = divideRounded(
    multiplyExact(value.numerator, kept),
    multiplyExact(value.denominator, HUNDRED),
    2,
  );
  return amount && exactText(amount, 2);
}

/** The runtime values of one coupon. */
export interface Cashout_Values {
  max_ts_co_get: string;
  canCashout: boolean;
  isSuspended: boolean;
  commissionRangeExist: boolean;
}

/** The values written on a coupon; a coupon without a price on some open leg is not offered. */
export function cashoutValues(
  coupon: Cashout_Coupon,
  rows: readonly Cashout_Commission_Settings[],
  settings: Cashout_Settings | undefined,
): Cashout_Values {
  const rule = cashoutRule(coupon, rows, settings);
  const amount = offeredAmount(coupon, rule.commission);
  return {
    max_ts_co_get: amount ?? '0.00',
    canCashout: rule.may && amount !== undefined,
    isSuspended: isCouponSuspended(coupon),
    commissionRangeExist: rule.commission !== 0,
  };
}

/** The reply of `Do_Cashout_CP009`: "code|remaining stake (or new amount)|new maximum gain". */
export interface Cashout_Reply_Fields {
  code: number;
  /** The reply carries a code of its own (0 included). */
  readable: boolean;
  second: string;
  third: string;
}

export function parseCashoutReply(data: unknown): Cashout_Reply_Fields {
  const [code = '', second = '', third = ''] = String(data ?? '').split('|');
  const parsed = Number(code.trim());
  const readable = code.trim() !== '' && Number.isInteger(parsed);
  return { code: readable ? parsed : 0, readable, second: second.trim(), third: third.trim() };
}
