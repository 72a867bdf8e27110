import {
  Casino_Other_Menu_List_AviatorGameDetail,
  Casino_Other_Menu_List_LiveBingoProviderList,
} from '@core/models/casino.models';

// Records the application loads at start-up and keeps for the whole visit. Every field is optional:
// a field the reply lacks stays absent.

/** A model name without a map: mapping with it yields an empty record. */
export type System_Web_Setting = Record<string, never>;

/** A model name without a map: mapping with it yields an empty record. */
export type API_Account_Balance = Record<string, never>;

/** One record, the `Data` of `Get_System_Setting_AD005`: system type, closed-system, bonus and balance switches, default language, bookmakers, odd format and currencies. */
export interface System_Setting {
  System_Type_ID?: number;
  SuperAdmin_ID?: number;
  Is_SubAdmin_System?: boolean;
  Is_Closed_System?: boolean;
  Is_MultiBonus_System?: boolean;
  Is_Single_Balance?: boolean;
  Can_Registration?: boolean;
  Closing_Minute_Betting?: number;
  Coupon_Wait_Time?: number;
  SS_Language_ID?: number;
  Default_BookMaker?: number;
  BookMakerList?: number[];
  Default_Odd_Format_ID?: number;
  Domain_Name?: string;
  Casino_Currency_ID?: number;
  Is_Enable_Account_Verification?: boolean;
  Default_Currency_ID?: number;
  Alter_Currency_ID?: number;
  Is_Bonus_System?: boolean;
}

/** The number fields of `System_Setting`, which some platforms send as text. */
export const SYSTEM_SETTING_NUMBERS = [
  'System_Type_ID',
  'SuperAdmin_ID',
  'Closing_Minute_Betting',
  'Coupon_Wait_Time',
  'SS_Language_ID',
  'Default_BookMaker',
  'BookMakerList',
  'Default_Odd_Format_ID',
  'Casino_Currency_ID',
  'Default_Currency_ID',
  'Alter_Currency_ID',
] as const satisfies readonly (keyof System_Setting)[];

/** One record, the `Data` of `Get_System_Permission_Setting_AD014`: the product and feature switches of the platform; `Prematch` and `Live` carry the allowed sports as text lists of sport ids separated by commas. */
export interface System_Permission_Setting {
  Is_Finance_System?: boolean;
  Is_Ticket_System?: boolean;
  Is_Affiliate_System?: boolean;
  Is_FreeSpin?: boolean;
  Is_FreeBet?: boolean;
  Game?: string;
  Prematch?: string;
  Live?: string;
  Is_Casino?: boolean;
  Is_LiveCasino?: boolean;
  Is_VirtualSport?: boolean;
  Is_Casino_Promotion?: boolean;
  Is_PreMatch_Visible?: boolean;
  Is_Live_Match_Visible?: boolean;
  Is_MultiBet?: boolean;
  Can_Play_System_Coupon?: boolean;
  Is_Cashout?: boolean;
  Is_Active_Point_System?: boolean;
  Is_Active_Point_Shop?: boolean;
  Is_Active_Point_Amount?: boolean;
  Is_Contest?: boolean;
  Is_FreeCoupon?: boolean;
  Is_Coupon_Bonus?: boolean;
  Can_Claim_Bonus?: boolean;
  Allow_Jackpot?: boolean;
  Can_Buy_FreeSpin?: boolean;
  Can_Deposit?: boolean;
  Can_Withdraw?: boolean;
  Can_Deposit_Cancel?: boolean;
  Can_Withdraw_Cancel?: boolean;
  Can_Play_Sport?: boolean;
  Can_Play_Casino?: boolean;
  Restricted_Deposit_List?: string;
  Restricted_Withdraw_List?: string;
  Is_Rapid_Bet?: boolean;
  Can_Sport_Balance_Add_Supplier?: boolean;
  Can_Sport_Balance_Reduce_Supplier?: boolean;
  Can_Sport_Balance_Add_User?: boolean;
  Can_Sport_Balance_Reduce_User?: boolean;
  Is_Self_Exclusion?: boolean;
  P2P_Transfer?: boolean;
  IWG_WDR?: boolean;
  Can_Edit_Limit_Setting?: boolean;
  Sport_Casino_Report?: boolean;
  Can_Sport_Balance_Add_SubAdmin?: boolean;
  Can_Sport_Balance_Reduce_SubAdmin?: boolean;
  Is_Single_Balance?: boolean;
  Can_View_Password?: boolean;
  Can_Change_Password?: boolean;
  Is_Stats_Widget?: boolean;
  Is_Single_Bet_Disabled?: boolean;
  Is_Spin_A_Wheel?: boolean;
  Is_Promotion_Category?: boolean;
  Is_Captcha_Required?: boolean;
  /** Set by the loader from `Prematch` (sport ids); not on the wire. */
  Allowed_Prematch_Sports?: number[];
  /** Set by the loader from `Live` (sport ids); not on the wire. */
  Allowed_Live_Sports?: number[];
  /** Copied in from the casino menu permissions; not on the wire of this record. */
  LiveBingoProviderList?: Casino_Other_Menu_List_LiveBingoProviderList[];
  AviatorGameDetail?: Casino_Other_Menu_List_AviatorGameDetail;
  Is_Crash_Games?: boolean;
  Is_Fast_Games?: boolean;
  Is_Mini_Games?: boolean;
  Is_Live_Games?: boolean;
  Is_Menu_Live_Bingo?: boolean;
  Is_MGK_Jackpot_Enable?: boolean;
  Is_PGP_DGA_Enable?: boolean;
  /** Set by the free-coupon loader: some setting lets the user withdraw; not on the wire. */
  canfreeCouponWithdraw?: boolean;
  /** Set by the refer-and-earn loader when the operator has a setting; not on the wire. */
  Is_ReferEarn?: boolean;
}

/** One record, the `Data` of `AccountDetail_AD004`: the signed-in account with its place in the agent tree. */
export interface Account_Data {
  User_ID?: number;
  Account_Type_ID?: number;
  UserName?: string;
  Supplier_ID?: number;
  Admin_ID?: number;
  SubAdmin_ID?: number;
  Parent_Admin_ID?: number;
  Is_Sub_Admin?: boolean;
  Currency_ID?: number;
  Language_ID?: number;
  Phone_No?: string;
  Email_ID?: string;
  FirstName?: string;
  LastName?: string;
  FullName?: string;
  Birthday_Ticks?: number;
  Gender?: string;
  Country_Master_ID?: number;
  Identity_Number?: string;
  Address?: string;
  City?: string;
  Zipcode?: string;
  Is_Authenticator_Enabled?: boolean;
  Is_No_Bonus?: boolean;
  Is_Password_Updated?: boolean;
  Is_Unlimited_Credit?: boolean;
  Printer_ID?: number;
  Has_Sub_Admin?: boolean;
  Is_Account_Verified?: boolean;
  Secondary_Phone_No?: string;
  Min_First_Deposit_Amount?: number;
  Is_Register_Bonus_Assigned?: boolean;
}

/** One record, the `Data` of `Get_Account_Balance_AD015`, fetched by the balance poll. */
export interface Balance_Info {
  Current_Balance_Normal?: number;
  Current_Balance_Bonus?: number;
  Deposit_Wager_Pending?: number;
  Bonus_Wager_Pending?: number;
  Casino_Normal?: number;
  Is_Single_Balance?: boolean;
  NewCount?: number;
  Point_Count?: number;
  Pending_Coupon?: number;
  Is_Force_Logout?: boolean;
  Can_Switch?: boolean;
  Game_Type_ID?: number;
  Is_Switched_To_Main?: boolean;
  Bonus_Detail_User_ID?: number;
  Freebet_Bonus_Detail_User_ID?: number;
  Freebet_Balance?: number;
  Remaining_Wager_Amount?: number;
  Force_Logout_Date?: string;
  Balance_Play_Order?: string;
  Deposit_Count?: number;
  Withdraw_Count?: number;
  Bonus_BookMaker?: number;
  Freebet_BookMaker?: number;
  Normal_Bonus_Que_Count?: number;
  Freebet_Bonus_Que_Count?: number;
  Last_Login_Date?: string;
}

/** A list, the `Data` of `GetLanguagesList_AD001`: one site language per element. */
export interface Language_Model {
  Language_ID?: number;
  Language_Name?: string;
  Language_Code?: string;
  Locale?: string;
}

/** A list, the `Data` of `Get_CurrencyList_AD034`. */
export interface CurrencyList {
  Currency_ID?: number;
  Currency_Code?: string;
  Currency_Name?: string;
}

/** A list, the `Data` of `Get_CurrencyList_All_AD033`. */
export interface CurrencyListALL {
  Currency_ID?: number;
  Currency_Code?: string;
  Currency_Name?: string;
  Currency_Short_Code?: string;
}

/** A currency row; no caller maps with it. */
export interface Currency {
  Currency_ID?: number;
  Currency_Code?: string;
  Currency_Name?: string;
  Is_Active?: boolean;
}

export interface Registration_Fields_Validator {
  ValidatorType?: number;
  ValidatorName?: string;
  ValidatorValue?: string;
}

/** A list, the `Data` of `Get_Registration_Fields_OU008`: one field of the registration form per element, with its validators. */
export interface Registration_Fields {
  FieldType?: number;
  FieldName?: string;
  TranslationName?: string;
  PlaceHolderTranslationName?: string;
  DefaultValue?: string;
  isHideControl?: boolean;
  isWithCountryCode?: boolean;
  RegCurrencyFixed?: number;
  RegCountryFixed?: number;
  Validator?: Registration_Fields_Validator[];
  SeqNo?: number;
  countryCodeEnabled?: boolean;
}

/** A list, the `Data` of `Get_Registration_Country_List_AD035`: the countries offered at registration. */
export interface Registration_Country_List {
  Country_Master_ID?: number;
  Country_Code?: string;
  Country_Name?: string;
  Flag_Class?: string;
  Country_ISO_3?: string;
  Country_ISO_2?: string;
  Currency_ID?: number;
}

/** A list, the `Data` of `Get_User_Operation_Package_List_AU015`: per country (a row with `Country_Master_ID` 0 serves every country without a row of its own), whether registration asks for a national identity number and which verification a forgotten password goes through. */
export interface User_Operation_Package_List {
  Country_Master_ID?: number;
  Is_National_Identity_Required?: boolean;
  FP_Recovery_Type?: number;
}

/** A list, the `Data` of `Get_Favourite_Entity_AD036`: the favourites of the signed-in user. */
export interface Favourite_Entity {
  Entity_ID?: number | string;
  Entity_Type?: number;
}
