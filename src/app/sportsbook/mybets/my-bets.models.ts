import { Cashout_History, Coupon_Detail, Coupon_List } from '@core/models/coupon.models';
import { Cashout_Offer } from '@sportsbook/data/cashout-values';
import type { Dayjs } from 'dayjs';

/** A filter option: a translation key (or an account name) and its value. */
export interface Bet_Option {
  label: string;
  value: number;
}

/** The date range of the filters; the picker hands out dates of the date library. */
export interface Bet_Range {
  startDate: Dayjs | Date;
  endDate: Dayjs | Date;
}

/** A leg as the screen shows it: the reply's fields and the score as label markup. */
export interface Coupon_Leg extends Coupon_Detail {
  Full_Score_Html?: string;
}

/** One combination of a system or multibet coupon, built on the client from its leg ids. */
export interface System_Play_Combination {
  Total_Invested: number;
  Total_Rate: number;
  Items: Coupon_Leg[];
}

/**
 * A row of the bet history. What the detail operations load stays on the row while the list holds it,
 * so opening it again does not fetch the combinations or the history again.
 */
export interface Coupon_Row extends Coupon_List {
  Can_Cashout?: boolean;
  Cashout_Item?: Cashout_Offer;
  Details?: Coupon_Leg[];
  Is_Loading?: boolean;
  ShowSystemPlayCombination?: boolean;
  ShowSystemPlayLoader?: boolean;
  Sys_Details?: System_Play_Combination[];
  Sys_Index?: number;
  Sys_CurrentCombination?: System_Play_Combination;
  Cashout_History?: Cashout_History[];
  Cashout_History_Loader?: boolean;
  /** The EU card is open. */
  showDetails?: boolean;
  /** The EU card's cash-out history panel is folded away (set when the legs fetched the history). */
  showCOHistory?: boolean;
}

/** The request of `Coupon_List_CP010`. */
export interface Coupon_List_Request {
  Language_ID: number | undefined;
  Coupon_ID: number;
  Coupon_Status_Type_ID: number;
  BookMaker_ID: number;
  Start_Date: string;
  End_Date: string;
  Admin_ID: number;
  Supplier_ID: number;
  User_ID: number;
}

/** The filters the list request is built from. */
export interface Coupon_Filters {
  couponNumber: number | null | undefined;
  selectedbetStatus: number;
  bookMakerId: number;
  rangedate: Bet_Range;
  seletedSubAdmin: number | null | undefined;
  seletedSupplier: number | null | undefined;
  seletedUser: number;
}
