import { Coupon_Bonus } from '@core/models/coupon.models';
import { exactText, multiplyExact, roundExact, toExact } from '@core/utils/exact-decimal';
import { stakeValue } from './slip-totals';

// The coupon bonus: tiers that add a percentage to the winnings of a slip with enough selections.

/** What a tier reads of the slip. */
export interface Bonus_Slip {
  /** `Display_Price` of every selection. */
  prices: readonly number[];
  totalRate: number;
  /** The bonus balance is the chosen balance. */
  isBonus: boolean;
  /** The free coupon is the chosen balance. */
  isFreeCoupon: boolean;
}

/** Every condition of a tier except the number of selections. */
function fitsTier(tier: Coupon_Bonus, slip: Bonus_Slip): boolean {
  const couponRate = tier.Combine_Bet_Rate_Coupon ?? 0;
  const eventRate = tier.Combine_Bet_Rate_Event ?? 0;
  return (
    !!tier.Is_Bonus === slip.isBonus &&
    (couponRate === 0 || couponRate <= slip.totalRate) &&
    slip.prices.every((price) => price >= eventRate) &&
    !slip.isFreeCoupon
  );
}

/** The tier in force: the first reached in the kept order (largest `Event_Count` first). */
export function tierInForce(
  tiers: readonly Coupon_Bonus[] | undefined,
  slip: Bonus_Slip,
): Coupon_Bonus | undefined {
  return tiers?.find((tier) => slip.prices.length >= (tier.Event_Count ?? 0) && fitsTier(tier, slip));
}

/** The nearest tier that more selections would reach: the smallest `Event_Count` above the slip's count. */
export function nextTier(
  tiers: readonly Coupon_Bonus[] | undefined,
  slip: Bonus_Slip,
): Coupon_Bonus | undefined {
  if (!tiers?.length) return undefined;
  const ascending = [...tiers].sort((a, b) => (a.Event_Count ?? 0) - (b.Event_Count ?? 0));
  return ascending.find((tier) => (tier.Event_Count ?? 0) > slip.prices.length && fitsTier(tier, slip));
}

/** The payout with the bonus: odds × stake plus `commission` percent of it, written with two decimals. */
export function couponBonusAmount(
  totalRate: number | undefined,
  stake: string | null | undefined,
  commission: number | undefined,
): string {
  const payout = multiplyExact(toExact(totalRate ?? 0) ?? stakeValue(0), stakeValue(stake));
  const percent = toExact(100 + (commission ?? 0)) ?? stakeValue(100);
  const withBonus = multiplyExact(payout, { units: percent.units, scale: percent.scale + 2 });
  return exactText(roundExact(withBonus, 2), 2);
}
