import { Event_Odd, EventList } from '@core/models/sports.models';

// Bet placement, bet history, slip settings, cash-out and shop printing.

/** A reverse map, long name -> compact key; only its long names serve, through `getKeys`, as the list of `Event` members that a bet sends in `Coupons` of `Place_Bet_CP002`. */
export interface Coupon_Event {
  Event_Master_ID?: number;
  Sport_ID?: number;
  League_ID?: number;
  Country_ID?: number;
  Event_Status?: number;
  Home_Team_ID?: number;
  Away_Team_ID?: number;
  Odd_Count?: number;
  Start_Date_Ticks?: number;
  Is_Outright?: boolean;
  Is_Upcoming?: boolean;
  MatchInfo?: string;
  Event_Time?: string;
  Event_Period?: string;
  Score?: string;
  Set_Scores?: string;
  Home_Team_Name?: string;
  Away_Team_Name?: string;
  Bet_Status?: boolean;
  League_Name?: string;
}

/** A reverse map, long name -> compact key; not used. Its long names are those of an event's odd. */
export type Coupon_Odd = Event_Odd;

export interface Coupon_Play_Detail {
  Total_Rate?: number;
  Total_Stake?: number;
  Max_Gain?: number;
  Coupon_ID?: number;
}

/** One record, the `Data` of `Place_Bet_CP002`: the result of placing a bet, with the placed coupon in `Detail`. */
export interface Coupon_Play {
  Status_Code?: number;
  Error_Code?: number;
  Error_Message?: string;
  Detail?: Coupon_Play_Detail;
}

/** One record, the `Data` of `Save_Coupon_Play_CP003`: a saved coupon and its shareable coupon code. */
export interface Coupon_Save {
  ID?: number;
  Coupon_Code?: string;
  RemoveEvents?: number[];
}

export interface Load_Coupon_SlipData {
  Event?: EventList;
  Odd?: Event_Odd;
}

/** One record, the `Data` of `Load_Coupon_CP011`: a saved coupon loaded into the slip by its code, its selections in `SlipData`. */
export interface Load_Coupon {
  SuperAdmin_ID?: number;
  Coupon_Save_Master_ID?: number;
  Coupon_Type_ID?: number;
  Coupon_Play_Type_ID?: number;
  BookMaker_ID?: number;
  Bet_Amount?: number;
  System_Play_Nos?: number[];
  SlipData?: Load_Coupon_SlipData[];
}

export interface Load_Coupon_ByID_SlipData {
  Event?: EventList;
  Odd?: Event_Odd;
}

/** One record, the `Data` of `Load_Coupon_ByID_CP017`: a coupon loaded into the slip by its id. */
export interface Load_Coupon_ByID {
  SuperAdmin_ID?: number;
  Coupon_ID?: number;
  Coupon_Type_ID?: number;
  Coupon_Play_Type_ID?: number;
  BookMaker_ID?: number;
  Bet_Amount?: number;
  System_Play_No?: number;
  SlipData?: Load_Coupon_ByID_SlipData[];
}

/** A list, the `Data` of `Coupon_List_CP010`: the rows of the bet history. */
export interface Coupon_List {
  User_ID?: number;
  Account_Type_ID?: number;
  UserName?: string;
  Coupon_ID?: number;
  BookMaker_ID?: number;
  Coupon_Play_Type_ID?: number;
  Created_Date_Ticks?: number;
  Total_Rate?: number;
  Bet_Amount?: number;
  Total_Stake?: number;
  Max_Gain?: number;
  Coupon_Type_ID?: number;
  Coupon_Status_Type_ID?: number;
  Coupon_Request_Status_Type_ID?: number;
  Is_Bonus_Play?: boolean;
  Is_Cashout?: boolean;
  Event_Total?: number;
  Event_Completed?: number;
  Coupon_Status_Type?: string;
  Is_Freebet?: boolean;
  Is_FreeCoupon?: boolean;
  Bonus_Percentage?: number;
  Max_Gain_Org?: number;
  Note?: string;
  ParentUserName?: string;
  ParentHierarchy?: string;
}

/** A list, the `Data` of `Coupon_Detail_CP012`: the selections of one coupon. */
export interface Coupon_Detail {
  Coupon_Status_Type_ID?: number;
  Coupon_Request_Status_Type_ID?: number;
  Outcome_Name?: string;
  Bet_Type?: number;
  Odd_Amount?: number;
  Odd_Amount_Original?: number;
  Sport_Name?: string;
  Country_Name?: string;
  League_Name?: string;
  Home_Team_Name?: string;
  Away_Team_Name?: string;
  Result?: string;
  Coupon_Event_Status_Type_ID?: number;
  Coupon_Event_Status_Type_Name?: string;
  Event_Master_ID?: number;
  Sport_ID?: number;
  Is_Live_Match?: boolean;
  Start_Date_Ticks?: number;
  Match_Score?: string;
  Match_Status?: number;
  Event_Period?: string;
  Event_Time?: string;
  Event_Home_Score?: string;
  Event_Away_Score?: string;
  Is_Banko?: boolean;
  Void_Factor?: number;
  Full_Score?: string;
  Is_Outright?: boolean;
  Country_ID?: number;
  Coupon_Detail_ID?: number;
}

/** A list, the `Data` of `Coupon_Detail_SystemPlay_CP013`: the combinations of a system coupon. */
export interface Coupon_System_Play {
  Coupon_System_Play_Detail_ID?: number;
  Combination?: string;
}

/** A list, the `Data` of `GetCoupon_Bonus_Settings_CP004`: the coupon bonus tiers by number of events. */
export interface Coupon_Bonus {
  SuperAdmin_ID?: number;
  Event_Count?: number;
  Commission?: number;
  Is_Bonus?: boolean;
  Combine_Bet_Rate_Coupon?: number;
  Combine_Bet_Rate_Event?: number;
}

/** A list, the `Data` of `Get_FreeCoupon_Setting_CP005`: the free-coupon settings of the signed-in user. */
export interface FreeCoupon {
  Prematch_Single_Amount?: number;
  Prematch_Combine_Amount?: number;
  Live_Combine_Amount?: number;
  Live_Single_Amount?: number;
  All_Combine_Amount?: number;
  All_Single_Amount?: number;
  Can_Access_Prematch_Single?: boolean;
  Can_Access_Prematch_Combine?: boolean;
  Can_Access_Live_Single?: boolean;
  Can_Access_Live_Combine?: boolean;
  Can_Access_All_Single?: boolean;
  Can_Access_All_Combine?: boolean;
  Coupon_Type_ID?: number;
  Coupon_Event_Type_ID?: number;
  Is_System_Play?: boolean;
  Prematch_Combine?: string;
  Prematch_Single?: string;
  Live_Combine?: string;
  Live_Single?: string;
  All_Combine?: string;
  All_Single?: string;
  Coupon_Count?: number;
  Max_Balance_To_Play?: number;
  Max_Balance_To_Play_Bonus?: number;
  Minimum_Rate_Play?: number;
  Is_System_Play_CouponPlay?: boolean;
  Is_Average_Rate_Play?: boolean;
  Waiting_Coupon_Count?: number;
  // Derived by the loader from the count, amount and access fields of the setting's kind; not on the wire.
  /** Coupons used of the setting's kind. */
  PCount?: number;
  /** Amount of the setting's kind, rounded to two decimals. */
  Amount?: number;
  /** Whether the setting's kind may be used. */
  Can_Access?: boolean;
  /** Translation key of the setting's kind. */
  Title?: string;
  /** `Coupon_Count` / 5, for the progress blocks. */
  BlockCount?: number;
  /** Share of `Coupon_Count` used, a whole percent. */
  Percent?: number;
}

export interface Cashout_Coupon_Detail {
  Coupon_Event_Status_Type_ID?: number;
  Odd_Amount?: number;
  Coupon_Detail_ID?: number;
  Event?: EventList;
  Odd?: Event_Odd;
}

/** A list: in `Item2` of `Data` of `Get_Cashout_Coupon_CP006` and in the `Data` of `Get_Cashout_Updates_CP015`; coupons offered for cash-out with their selections in `Detail`. */
export interface Cashout_Coupon {
  Coupon_ID?: number;
  User_ID?: number;
  Account_Type_ID?: number;
  SuperAdmin_ID?: number;
  Coupon_Type_ID?: number;
  Coupon_Play_Type_ID?: number;
  Coupon_Status_Type_ID?: number;
  Coupon_Request_Status_Type_ID?: number;
  Amount?: number;
  Total_Stake?: number;
  Total_Rate?: number;
  Max_Gain?: number;
  Detail?: Cashout_Coupon_Detail[];
}

/** One record, the `Data` of `Get_Cashout_Settings_CP008`. */
export interface Cashout_Settings {
  Is_CO_PreGame_To_Live?: boolean;
  Is_CO_PreGame?: boolean;
  Is_CO_Live?: boolean;
  CO_Max_Odd_Single?: number;
  CO_Max_Odd_Combine?: number;
  CO_Accept_Rate_Down?: number;
  CO_Accept_Rate_Up?: number;
  CO_Daily?: number;
  CO_Weekly?: number;
  CO_Monthly?: number;
  CO_Max_Odd_Combine_PerEvent?: number;
}

/** A list, the `Data` of `Get_Cashout_Commission_Settings_CP007`: commission steps by amount range. */
export interface Cashout_Commission_Settings {
  Commission?: number;
  Commission_Setting_Type?: number;
  Amount_From?: number;
  Amount_To?: number;
  Commission_Pregame?: number;
  Commission_Live?: number;
  Updated_Date?: string;
}

/** A list, the `Data` of `Cashout_History_CP014`: the cash-outs of one coupon. */
export interface Cashout_History {
  Coupon_Cashout_ID?: number;
  Coupon_ID?: number;
  Cashout_Amount_Request?: number;
  Cashout_Amount_Get?: number;
  Cashout_Percentage?: number;
  Created_Date_Ticks?: number;
  Total_Stake?: number;
  Max_Gain?: number;
  Total_Rate?: number;
}

/** One record, the `Data` of `Get_Printer_Details_AS020`: the printer settings of the signed-in account. */
export interface Printer_Details {
  Printer_Detail_ID?: number;
  Printer_ID?: number;
  Printer_Style_ID?: number;
  Discount_Percentage?: number;
  Is_Visible_Discount?: boolean;
  Notes?: string;
  Is_Visible_Dozuv?: boolean;
  Currency_ID?: number;
  Currency_Code?: string;
}

/** A list, the `Data` of `Get_Printer_Style_List_AS021`: the print styles of a printer. */
export interface Printer_Style_Details {
  Printer_Style_ID?: number;
  Printer_ID?: number;
  Style_Name?: string;
}

/** One record, the answer of `Get_Print_Page_Details_CP016`: the printable coupon page; `Printer_Coupon_Detail_View_Model` is a plain field that carries the rows of the coupon as records with the member names the server gives them. */
export interface Printer_Page_Details {
  PRINTPAGE?: string;
  Coupon_ID?: number;
  Discount_Percentage?: number;
  Is_Visible_Discount?: boolean;
  Is_Visible_Dozuv?: boolean;
  Currency_Code?: string;
  Bet_Amount?: number;
  Total_Rate?: number;
  Max_Gain?: number;
  Printer_Coupon_Detail_View_Model?: Record<string, unknown>[];
  flInteruption?: string;
  currentDate?: string;
  Coupon_Status_Type?: string;
  Coupon_Play_Type?: string;
  User_ID?: number;
  Notes?: string;
  Bonus_Percentage?: number;
  Max_Gain_Org?: number;
  Culture?: string;
  Domain_Name?: string;
  Licence_No?: string;
}
