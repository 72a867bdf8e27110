import { Coupon_Detail, Coupon_List, Coupon_Play_Detail } from '@core/models/coupon.models';
import { compareExact, toExact } from '@core/utils/exact-decimal';

/** What the slip sent when the answer was lost: enough to know the coupon again in the history. */
export interface Lost_Placement {
  /** The events of the selections, one per selection. */
  eventIds: number[];
  /** The stake as sent. */
  stake: string;
  /** When the player pressed, epoch milliseconds. */
  pressedAt: number;
}

/** The platform's clock and ours may differ by this much; a coupon booked a little "before" still counts. */
export const CLOCK_SKEW_MS = 2 * 60_000;
/** The history range asked for: from a little before the press to now. */
export const LOOKBACK_MS = CLOCK_SKEW_MS;

/**
 * Coupons of the history that may be the lost one: the stake as sent (as the bet amount or the stake
 * left on the coupon), as many legs, booked since the press; newest first.
 */
export function bookedCandidates(rows: readonly Coupon_List[], lost: Lost_Placement): Coupon_List[] {
  const stake = toExact(lost.stake);
  if (!stake) return [];
  const isStake = (value: number | undefined) => {
    const amount = toExact(value);
    return amount !== undefined && compareExact(amount, stake) === 0;
  };
  return rows
    .filter((row) => {
      return (
        (isStake(row.Bet_Amount) || isStake(row.Total_Stake)) &&
        row.Event_Total === lost.eventIds.length &&
        (row.Created_Date_Ticks ?? 0) >= lost.pressedAt - CLOCK_SKEW_MS
      );
    })
    .sort((a, b) => (b.Created_Date_Ticks ?? 0) - (a.Created_Date_Ticks ?? 0));
}

/** Whether a coupon's legs are on exactly the slip's events. */
export function sameSelections(legs: readonly Coupon_Detail[], eventIds: readonly number[]): boolean {
  if (legs.length !== eventIds.length) return false;
  const wanted = [...eventIds].sort((a, b) => a - b);
  const found = legs.map((leg) => leg.Event_Master_ID ?? NaN).sort((a, b) => a - b);
  return wanted.every((id, index) => id === found[index]);
}

/** The receipt of a coupon found in the history, as a placement answer would have given it. */
export function receiptOf(row: Coupon_List): Coupon_Play_Detail {
  return {
    Coupon_ID: row.Coupon_ID,
    Total_Rate: row.Total_Rate,
    Total_Stake: row.Total_Stake ?? row.Bet_Amount,
    Max_Gain: row.Max_Gain,
  };
}
