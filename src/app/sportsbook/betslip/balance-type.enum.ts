/** The balance a coupon is played with (`Play_With`); the main balance is sent as 0 by the slip. */
export enum Balance_Type {
  Main = 1,
  Bonus = 2,
  FreeCoupon = 3,
  FreeBet = 4,
}
