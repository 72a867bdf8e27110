import { Cashout_Commission_Settings, Cashout_Coupon_Detail } from '@core/models/coupon.models';
import { Cashout_Offer } from './cashout-values';

// Cash-out fixtures shared by the service's tests and the bet slip's.

/** A pre-match leg placed at `placed` whose price is now `current`. */
export function cashoutLeg(
  placed: number,
  current: number,
  overrides: Partial<Cashout_Coupon_Detail> = {},
): Cashout_Coupon_Detail {
  return {
    Coupon_Detail_ID: 11,
    Coupon_Event_Status_Type_ID: 1,
    Odd_Amount: placed,
    Event: { Event_Master_ID: 1001, Event_Status: 1, Sport_ID: 6046 },
    Odd: { Odd_Key_ID: 'k1', Custom_Price: current, Is_Active_Odd: true, Is_Active_Outcome: true },
    ...overrides,
  };
}

/** An open single of 10 at 2 whose leg has moved from 2 to 2.5. */
export function cashoutCoupon(overrides: Partial<Cashout_Offer> = {}): Cashout_Offer {
  return {
    Coupon_ID: 501,
    Coupon_Play_Type_ID: 1,
    Coupon_Status_Type_ID: 1,
    Total_Stake: 10,
    Total_Rate: 2,
    Max_Gain: 20,
    Detail: [cashoutLeg(2, 2.5)],
    ...overrides,
  };
}

/** A 5 % commission on every amount from 1 to 100, before and during play. */
export const CASHOUT_COMMISSION: Cashout_Commission_Settings[] = [
  { Commission_Setting_Type: 1, Amount_From: 1, Amount_To: 100, Commission_Pregame: 5, Commission_Live: 5 },
];
