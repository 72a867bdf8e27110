/** The play type of a coupon (`Coupon_Play_Type_ID`). */
export enum CouponPlayType {
  Single = 1,
  Combine = 2,
  System = 3,
}
