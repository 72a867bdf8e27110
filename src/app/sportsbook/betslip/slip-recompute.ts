import { Balance_Type, CouponPlayType } from '@core/enums/sportsbook.enum';
import { Coupon_Bonus, FreeCoupon } from '@core/models/coupon.models';
import { tierInForce } from './coupon-bonus-rules';
import { freeCouponAmount, systemFreeCouponAmount } from './free-coupon-rules';
import {
  Slip_Totals,
  combinationTotals,
  freeBetStakePerCombination,
  stakeValue,
  systemTotals,
} from './slip-totals';

// One recompute of the slip: the totals of the play type, the stake a chosen free balance sets and the
// coupon bonus tier in force. Kept apart from the component so that it runs without a screen.

/** What a recompute reads of the slip, its balances and the operator's settings. */
export interface Slip_Recompute_Input {
  /** `Display_Price` of every selection, in slip order. */
  prices: readonly number[];
  /** Some selection is live. */
  live: boolean;
  playType: CouponPlayType;
  /** The chosen system sizes. */
  systemSizes: readonly number[];
  /** The stake per combination as entered. */
  stake: string | null | undefined;
  /** The chosen balance; undefined is the main balance. */
  balanceType: Balance_Type | undefined;
  freeCouponSettings: readonly FreeCoupon[];
  freeBetBalance: number | undefined;
  /** The coupon bonus tiers while the coupon bonus is on and they are loaded; undefined otherwise. */
  bonusTiers: readonly Coupon_Bonus[] | undefined;
  /** A single or combination with a free coupon takes its amount as the stake (the default). */
  freeCouponSetsStake?: boolean;
}

/** The totals of a recompute, with what it writes back into the slip. */
export interface Slip_Recompute extends Slip_Totals {
  /** The stake afterwards: as entered, or the one the free coupon or free bet sets. */
  stake: string | null | undefined;
  /** The highest free-coupon stake, when the free coupon is chosen and has settings; else unchanged. */
  maxAmountFreeCoupon?: string | number;
  bonusItem?: Coupon_Bonus;
}

/** Recomputes the totals of the slip for its play type and chosen balance. */
export function recomputeSlip(input: Slip_Recompute_Input): Slip_Recompute {
  const isFreeCoupon = input.balanceType === Balance_Type.FreeCoupon;
  const isFreeBet = input.balanceType === Balance_Type.FreeBet;
  const hasFreeCoupon = isFreeCoupon && input.freeCouponSettings.length > 0;
  const stake = stakeValue(input.stake);

  if (input.playType === CouponPlayType.System) {
    const totals = systemTotals(input.prices, input.systemSizes, stake);
    return {
      ...totals,
      stake: isFreeBet ? freeBetStakePerCombination(input.freeBetBalance, totals.combinations) : input.stake,
      maxAmountFreeCoupon: hasFreeCoupon
        ? systemFreeCouponAmount(input.freeCouponSettings, totals.combinations, input.live)
        : undefined,
      // No bonus tier applies to a system.
      bonusItem: undefined,
    };
  }

  // The winnings are those of the stake as entered; a stake the free balance sets shows at the next recompute.
  const totals = combinationTotals(input.prices, stake);
  const maxAmountFreeCoupon = hasFreeCoupon
    ? freeCouponAmount(input.freeCouponSettings, input.prices.length, input.live)
    : undefined;
  const setsStake = maxAmountFreeCoupon !== undefined && input.freeCouponSetsStake !== false;
  let next = setsStake ? String(maxAmountFreeCoupon) : input.stake;
  let bonusItem: Coupon_Bonus | undefined;
  if (isFreeBet) {
    next = String(input.freeBetBalance ?? 0);
  } else if (input.bonusTiers) {
    bonusItem = tierInForce(input.bonusTiers, {
      prices: input.prices,
      totalRate: totals.totalRate,
      isBonus: input.balanceType === Balance_Type.Bonus,
      isFreeCoupon,
    });
  }
  return { ...totals, stake: next, maxAmountFreeCoupon, bonusItem };
}
