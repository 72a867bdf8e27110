import { FreeCoupon } from '@core/models/coupon.models';
import { toFixedExact } from '@core/utils/exact-decimal';
import { freeCouponShare } from './slip-totals';

// When the operator's free coupon may pay for the slip, and how much it pays.

/** What the free-coupon rules read of the slip and the user's balances. */
export interface Free_Coupon_Slip {
  /** `Display_Price` of every selection. */
  prices: readonly number[];
  /** Some selection is live. */
  live: boolean;
  isSystem: boolean;
  balanceNormal: number;
  balanceBonus: number;
}

const SINGLE = 1;
const COMBINATION = 2;
const ANY_EVENT = 0;
const PREMATCH_EVENT = 1;
const LIVE_EVENT = 2;

function couponType(slip: Free_Coupon_Slip): number {
  return slip.prices.length === 1 ? SINGLE : COMBINATION;
}

function hasAccess(setting: FreeCoupon, slip: Free_Coupon_Slip): boolean {
  if (couponType(slip) === SINGLE) {
    return (
      !!setting.Can_Access_All_Single ||
      !!(slip.live ? setting.Can_Access_Live_Single : setting.Can_Access_Prematch_Single)
    );
  }
  return (
    !!setting.Can_Access_All_Combine ||
    !!(slip.live ? setting.Can_Access_Live_Combine : setting.Can_Access_Prematch_Combine)
  );
}

function matchesEventType(setting: FreeCoupon, slip: Free_Coupon_Slip): boolean {
  const type = setting.Coupon_Event_Type_ID ?? ANY_EVENT;
  return type === ANY_EVENT || type === (slip.live ? LIVE_EVENT : PREMATCH_EVENT);
}

/** A balance cap is met when it is 0 (none), or the setting is of the slip's event type and the balance is within it. */
function withinCap(
  setting: FreeCoupon,
  slip: Free_Coupon_Slip,
  cap: number | undefined,
  balance: number,
): boolean {
  const limit = cap ?? 0;
  return limit === 0 || (matchesEventType(setting, slip) && limit >= balance);
}

function ofKind(setting: FreeCoupon, slip: Free_Coupon_Slip): boolean {
  return setting.Coupon_Type_ID === couponType(slip) && hasAccess(setting, slip);
}

/**
 * Whether the free coupon is offered for the slip. Three tests, each over the whole list (they need not
 * be met by the same setting): kind, access and balance caps; for a system, a setting that allows system
 * play; and the prices, by their mean or one by one.
 */
export function isFreeCouponEligible(settings: readonly FreeCoupon[], slip: Free_Coupon_Slip): boolean {
  if (!slip.prices.length) return false;
  const byKind = settings.some(
    (s) =>
      ofKind(s, slip) &&
      withinCap(s, slip, s.Max_Balance_To_Play, slip.balanceNormal) &&
      withinCap(s, slip, s.Max_Balance_To_Play_Bonus, slip.balanceBonus),
  );
  if (!byKind) return false;
  if (slip.isSystem) {
    const allowsSystem = slip.live
      ? settings.some((s) => s.Coupon_Event_Type_ID === LIVE_EVENT || !!s.Is_System_Play_CouponPlay)
      : settings.some(
          (s) =>
            !!s.Is_System_Play_CouponPlay &&
            (s.Coupon_Event_Type_ID === ANY_EVENT || s.Coupon_Event_Type_ID === PREMATCH_EVENT),
        );
    if (!allowsSystem) return false;
  }
  const mean = slip.prices.reduce((sum, price) => sum + price, 0) / slip.prices.length;
  return settings.some((s) => {
    if (!ofKind(s, slip)) return false;
    const minimum = s.Minimum_Rate_Play ?? 0;
    return s.Is_Average_Rate_Play ? mean >= minimum : slip.prices.every((price) => price >= minimum);
  });
}

/**
 * The free coupon's stake for a single or combination, written with two decimals, from the first
 * setting: the any-event amount when some setting covers any event for this coupon type, else the
 * live or pre-match amount. "0.00" without settings.
 */
export function freeCouponAmount(settings: readonly FreeCoupon[], count: number, live: boolean): string {
  const first = settings[0];
  if (!first) return toFixedExact(0, 2);
  const type = count === 1 ? SINGLE : COMBINATION;
  const anyEvent = settings.some((s) => s.Coupon_Event_Type_ID === ANY_EVENT && s.Coupon_Type_ID === type);
  const amount =
    type === SINGLE
      ? anyEvent
        ? first.All_Single_Amount
        : live
          ? first.Live_Single_Amount
          : first.Prematch_Single_Amount
      : anyEvent
        ? first.All_Combine_Amount
        : live
          ? first.Live_Combine_Amount
          : first.Prematch_Combine_Amount;
  return toFixedExact(amount ?? 0, 2);
}

/**
 * The free coupon's stake per combination of a system: the first setting's live or pre-match
 * combination amount (its any-event amount when that is 0), shared over the combinations and rounded
 * down to a whole number; the amount itself, with two decimals, while no combination is chosen.
 */
export function systemFreeCouponAmount(
  settings: readonly FreeCoupon[],
  count: number,
  live: boolean,
): string | number {
  const first = settings[0];
  if (!first) return toFixedExact(0, 2);
  const own = (live ? first.Live_Combine_Amount : first.Prematch_Combine_Amount) ?? 0;
  const amount = toFixedExact(own === 0 ? (first.All_Combine_Amount ?? 0) : own, 2);
  return count > 0 ? freeCouponShare(amount, count) : amount;
}
