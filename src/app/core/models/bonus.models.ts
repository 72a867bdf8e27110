// Bonuses, refer-and-earn, the point shop, contests and the prize wheel.

/** An offered bonus; no caller maps with it. */
export interface Bonus_List {
  Bonus_Detail_ID?: number;
  Bonus_Default_ID?: number;
  SuperAdmin_ID?: number;
  Bonus_Name?: string;
  Percentage_Get?: number;
  Minimum_Deposit_Amount?: number;
  Maximum_Deposit_Amount?: number;
  Deposit_Type?: number;
  Payment_Methods?: string;
  Max_Bal_To_Claim?: number;
  Max_Bonus_Bal_To_Claim?: number;
  Max_Freebet_Bal_To_Claim?: number;
  Promotion_Type?: number;
  Is_Visible_To_Player?: boolean;
  Is_Percentage?: boolean;
  Bonus_Description?: string;
  Bonus_Type_ID?: number;
}

/** A list, the `Data` of `Get_Registration_Bonus_List_PM014`, `Get_Deposit_Bonus_List_PM013` and `Get_Claim_Bonus_List_PM019`: bonuses the user may choose at registration, at deposit or by claim. */
export interface Bonus_Dropdown_List {
  BookMaker_ID?: number;
  Bonus_Detail_ID?: number;
  SuperAdmin_ID?: number;
  Bonus_Name?: string;
  Percentage_Get?: number;
  Minimum_Deposit_Amount?: number;
  Maximum_Deposit_Amount?: number;
  Payment_Methods?: string;
  Max_Bal_To_Claim?: number;
  Max_Bonus_Bal_To_Claim?: number;
  Max_Freebet_Bal_To_Claim?: number;
  Promotion_Type?: number;
  Sub_Promotion_Type?: number;
  Is_Percentage?: boolean;
  Bonus_Description?: string;
  Bonus_Type_ID?: number;
  Validity_Start_Date?: string;
  Validity_End_Date?: string;
  TimeZone_Minute?: number;
  /** Start of the daily window, "HH:mm". */
  Start_Hour?: string;
  /** End of the daily window, "HH:mm". */
  End_Hour?: string;
  Visible_On?: string;
  Visible_Days?: string;
  ErrCode?: number;
  Deposit_Type?: number;
  /** UTC time until which the player may not request the bonus again. */
  Request_End_DateTime?: string;
}

/** One record, the `Data` of `Activate_Bonus_In_Que_BN007` and `Claim_Bonus_Request_PM017`. */
export interface Common_Bonus_Error_Response {
  errCode?: number;
  extErrMsg?: string;
  /** The wait before the next request, as a text put into the error message. */
  TimeLeft_For_Next_BonusRequest?: string;
  Bonus_Type_ID?: number;
  GameMaker_ID?: number;
}

/** A list, the `Data` of `Get_Bonus_Detail_User_Grid_List_BN002`: the bonuses of the user with their wagering progress. */
export interface Bonus_Detail_User_Grid_List {
  Bonus_Detail_User_ID?: number;
  Bonus_Detail_ID?: number;
  Bonus_Type_ID?: number;
  Bonus_Amount?: number;
  Bonus_Name?: string;
  Bonus_Detail_User_Status_ID?: number;
  Bonus_Detail_User_Status_Name?: string;
  Deposit_Type?: number;
  Is_Visible_To_Player_Bonus_Detail?: boolean;
  Total_Stake_Overall?: number;
  Total_Stake_Now?: number;
  Total_Stake_Required?: number;
  Net_Difference?: number;
  Valid_Days_Type?: number;
  Valid_Days?: number;
  Reason?: string;
  IsNextQueBonus?: boolean;
  Created_Date_Ticks?: number;
  Updated_Date_Ticks?: number;
}

export interface Bonus_Detail_User_Detail_Provider_Games_Model {
  label?: string;
  data?: string | number;
  children?: Bonus_Detail_User_Detail_Provider_Games_Model[];
}

/** One record, the `Data` of `Get_Bonus_Detail_User_Package_Detail_ByID_BN003`: the rules of one bonus of the user. */
export interface Bonus_Detail_User_Detail {
  Bonus_Type_ID?: number;
  Bonus_Amount?: number;
  Bonus_Name?: string;
  Deposit_Type?: number;
  Valid_Days_Type?: number;
  Valid_Days?: number;
  Game_Type_ID?: number;
  BookMaker_ID?: number;
  BookMaker_Name?: string;
  Withdrawal_Multiply?: number;
  Balance_Play_Order?: number;
  Can_Play_Other_Type?: boolean;
  Bonus_Setting_Can_Play_Always_Casino?: boolean;
  Can_Play_With_Waiting_Coupon?: boolean;
  Cancel_Bonus_On_Main_Cashout?: boolean;
  Auto_Transfer_Maximum_Gain?: number;
  Is_Auto_Transfer_MaxGain_Fold?: boolean;
  Minimum_Event?: number;
  Maximum_Event?: number;
  Single_Match_Minimum_Bet_Rate_PreMatch?: number;
  Single_Match_Minimum_Bet_Rate_Live?: number;
  Combined_Coupon_Single_Match_Minimum_Bet_Rate_PreMatch?: number;
  Combined_Coupon_Single_Match_Minimum_Bet_Rate_Live?: number;
  Minimum_Bet_Rate?: number;
  /** Comma-separated `Bonus_Coupon_Play_Type` values, such as "3,1". */
  Coupon_Play_Type?: string;
  OutcomeType?: number;
  Event_Max_Play_Count_Type?: number;
  Event_Max_Play_Count_Prematch?: number;
  Event_Max_Play_Count_Live?: number;
  SlotCasino_Setting_Type?: number;
  LiveCasino_Setting_Type?: number;
  VirtualCasino_Setting_Type?: number;
  Start_Date_Ticks?: number;
  End_Date_Ticks?: number;
  Bet_Level?: number;
  Bonus_Description?: string;
  Provider_Games_Model?: Bonus_Detail_User_Detail_Provider_Games_Model[];
}

export interface Sport_Country_League_Outcome_List_Sport_Data_List {
  data?: string | number;
  key?: string;
  label?: string;
  children?: Sport_Country_League_Outcome_List_Sport_Data_List[];
}

export interface Outcome_Tree_Item_children {
  data?: string | number;
  key?: string;
  label?: string;
}

export interface Outcome_Tree_Item {
  data?: string | number;
  label?: string;
  children?: Outcome_Tree_Item_children[];
}

export interface Sport_Country_League_Outcome_List_Outcome_Model {
  Prematch_Outcome_List?: Outcome_Tree_Item[];
  Live_Outcome_List?: Outcome_Tree_Item[];
  Combine_Outcome_List?: Outcome_Tree_Item[];
}

/** One record, the `Data` of `Get_All_Sport_Country_League_Outcome_List_BN005`: the sport, country and league tree and the outcome trees for pre-match, live and combined play. */
export interface Sport_Country_League_Outcome_List {
  Sport_Data_List?: Sport_Country_League_Outcome_List_Sport_Data_List[];
  Outcome_Model?: Sport_Country_League_Outcome_List_Outcome_Model;
}

export interface Casino_Bonus_Setting_Provider_Model {
  Provider_Name?: string;
  Wager?: number;
  Min_Bet?: number;
  Max_Bet?: number;
  Linking_Provider_ID?: number;
  Is_Active?: boolean;
  Casino_Type_ID?: number;
}

export interface Casino_Bonus_Setting_Game_Model_Game_Detail_Model {
  Game_Name?: string;
  Wager?: number;
  Min_Bet?: number;
  Max_Bet?: number;
  Linking_Game_ID?: number;
  Is_Active?: boolean;
}

export interface Casino_Bonus_Setting_Game_Model {
  Provider_Name?: string;
  Linking_Provider_ID?: number;
  Casino_Type_ID?: number;
  Game_Detail_Model?: Casino_Bonus_Setting_Game_Model_Game_Detail_Model[];
}

/** One record, the `Data` of `Get_Casino_Bonus_Setting_By_ID_BN004`: the providers and games of a casino bonus with wager and bet limits. */
export interface Casino_Bonus_Setting {
  Provider_Model?: Casino_Bonus_Setting_Provider_Model[];
  Game_Model?: Casino_Bonus_Setting_Game_Model[];
}

export interface Sport_Bonus_And_Outcome_Setting_Bonus_Setting {
  Bonus_Detail_ID?: number;
  Sport_ID?: number;
  Country_ID?: number;
  League_ID?: number;
  Event_ID?: number;
}

export interface Sport_Bonus_And_Outcome_Setting_Outcome_Setting {
  Bonus_Detail_ID?: number;
  Sport_ID?: number;
  Outcome_ID?: number;
}

/** One record, the `Data` of `Get_Sport_Bonus_And_Outcome_Setting_List_BN006`: the sports, countries, leagues, events and outcomes of a sport bonus. */
export interface Sport_Bonus_And_Outcome_Setting {
  Bonus_Setting?: Sport_Bonus_And_Outcome_Setting_Bonus_Setting[];
  Outcome_Setting?: Sport_Bonus_And_Outcome_Setting_Outcome_Setting[];
}

/** One record, the `Data` of `Get_ReferEarn_Setting_AD012`: the refer-and-earn page. */
export interface ReferEarn_Setting {
  ReferEarn_Setting_Master_ID?: number;
  Bonus_Detail_ID?: number;
  Title_Name?: string;
  Short_Description?: string;
  Terms_And_Conditions?: string;
  How_Works?: string;
  Domain_Url?: string;
  Referral_Link?: string;
  Is_Show_REA_Notification?: boolean;
  Is_Show_PlayerList?: boolean;
}

/** A list, the `Data` of `Get_Refer_Earn_PlayerList_Summary_AD045`: the referred players and their earnings. */
export interface Refer_Earn_PlayerList {
  Refer_Type?: number;
  Player_Name?: string;
  Referral_Code?: string;
  Amount?: number;
  Created_Date_Ticks?: number;
  Notes?: string;
}

/** A list, the `Data` of `Get_Point_Category_List_PS001`. */
export interface Point_Category {
  Point_Category_ID?: number;
  Point_Name?: string;
}

/** A list, the `Data` of `Get_Point_Product_List_PS002`. */
export interface Point_Product {
  Point_Product_ID?: number;
  Point_Category_ID?: number;
  Point_Count?: number;
  Point_Product_Name?: string;
  Point_Detail_Short?: string;
  Point_Detail?: string;
  Image_Url?: string;
}

/** A list, the `Data` of `Get_Point_Order_Summary_PS004`. */
export interface Point_Order {
  Point_Order_ID?: number;
  Point_Order_Status_ID?: number;
  Point_Category_Name?: string;
  Point_Product_Name?: string;
  Point_Count?: number;
}

/** One record, the `Data` of `Get_Point_Balance_Settings_PS005`: the point conversion settings. */
export interface Point_Balance_Settings {
  Point_Amount?: number;
  Currency_ID?: number;
  Point_Amount_Min_Need?: number;
}

/** A list, the `Data` of `Get_Point_Money_Summary_PS007`: exchanges of points to money. */
export interface Point_Money {
  Point_Old?: number;
  Point_Count?: number;
  Point_New?: number;
  Point_Amount?: number;
}

export interface Active_Contest_Banner_List {
  Image_Url_Dark?: string;
  Image_Url_Light?: string;
}

export interface Active_Contest_Terms_List {
  Title?: string;
  Description?: string;
}

/** A contest with banners and terms; no caller maps with it. */
export interface Active_Contest {
  Contest_Master_ID?: number;
  Contest_Name?: string;
  CountDown_Timer_End_Date?: string;
  Banner_List?: Active_Contest_Banner_List[];
  Terms_List?: Active_Contest_Terms_List[];
}

export interface Last_Contest_Winner_Winner_List {
  Contest_Name?: string;
  UserName?: string;
  Transaction_ID?: string;
  Bonus_Type_ID?: number;
  Bonus_Amount?: number;
  Bonus_Name?: string;
}

export interface Last_Contest_Winner_Terms_List {
  Title?: string;
  Description?: string;
}

/** The winners of the last contest with its terms; no caller maps with it. */
export interface Last_Contest_Winner {
  Winner_List?: Last_Contest_Winner_Winner_List[];
  Terms_List?: Last_Contest_Winner_Terms_List[];
}

export interface Contest_Terms {
  Contest_Terms_ID?: number;
  LanguageID?: number;
  Contest_Master_ID?: number;
  Title?: string;
  Sequence_No?: number;
  Created_Date?: string;
  Updated_Date?: string;
  Is_Active?: boolean;
  Is_Mobile?: boolean;
  Description?: string;
}

export interface Contest_Active_Current_Contest_Contest_Banners {
  Contest_Banner_ID?: number;
  LanguageID?: number;
  Contest_Master_ID?: number;
  Title?: string;
  Sequence_No?: number;
  Created_Date?: string;
  Updated_Date?: string;
  Is_Active?: boolean;
  Is_Mobile?: boolean;
  Is_Dark_Mode?: boolean;
  Del_Image_Urls?: string;
  Image_Url_Dark?: string;
  Base64String_Dark?: string;
  Image_Url_Light?: string;
  Base64String_Light?: string;
  Contest_Terms?: Contest_Terms[];
}

export interface Contest_Active_Current_Contest {
  Contest_Master_ID?: number;
  LanguageID?: number;
  SuperAdmin_ID?: number;
  Contest_Name?: string;
  Amount?: number;
  Created_Date?: string;
  Updated_Date?: string;
  CountDown_Timer_Date?: string;
  CountDown_Timer_End_Date?: string;
  Is_Active?: boolean;
  Can_View_All_Users_Tickets?: boolean;
  Contest_Banners?: Contest_Active_Current_Contest_Contest_Banners[];
  Contest_Terms?: Contest_Terms[];
}

export interface Contest_Active_Contest_Winner_Contest_Winner_List {
  Contest_Name?: string;
  UserName?: string;
  Transaction_ID?: string;
  Currency_ID?: number;
  Bonus_Type_ID?: number;
  Bonus_Amount?: number;
  Bonus_Name?: string;
}

export interface Contest_Active_Contest_Winner {
  Contest_Winner_List?: Contest_Active_Contest_Winner_Contest_Winner_List[];
  Contest_Terms?: Contest_Terms[];
}

/** One record, the `Data` of `Get_Active_Contest_CS001`: the running contest with banners, terms and winners. */
export interface Contest_Active {
  Is_Exist_Contest?: boolean;
  Is_Dark_Mode?: boolean;
  Current_Contest?: Contest_Active_Current_Contest;
  Contest_Winner?: Contest_Active_Contest_Winner;
}

/** A list, the `Data` of `Get_Contest_Balance_CS002`: the contest balance rows of the user. */
export interface Contest_Balance_List {
  Contest_Master_ID?: number;
  Balance_Amount?: number;
  Transaction_ID?: string;
  Created_Date?: string;
}

/** A list, the `Data` of `Get_Contest_Top_Players_CS003`, `Get_Contest_Balance_UserName_CS004` and `Get_Contest_Balance_Transaction_ID_CS005`. */
export interface Contest_TopPlayer_List {
  UserName?: string;
  Total_Tickets?: number;
  Transaction_ID?: string;
  Created_Date?: string;
}

export interface SpinWheel_Package_SpinWheel_Advance_Configuration {
  Slice_Line_Width?: number;
  Slice_Line_Color?: string;
  Slice_Label_Align?: string;
  Slice_Label_FontSize?: number;
  Slice_Label_Radius?: number;
  Slice_Label_Radius_Max?: number;
  Slice_Label_Rotation?: number;
  Slice_Image_Radius?: number;
  Slice_Image_Scale?: number;
  Slice_Image_Rotation?: number;
}

export interface SpinWheel_Package_SpinWheel_Slice_Configurations {
  SpinWheel_Slice_Configuration_ID?: number;
  Sr_No?: number;
  Slice_Title?: string;
  Bonus_Detail_ID?: number;
  Slice_Image?: string;
  Background_Color?: string;
  Slice_Text_Color?: string;
}

/** One record, the `Data` of `Get_SpinWheel_Package_Details_AD051`: the prize wheel of the user with its images, sounds, slices and drawing settings. */
export interface SpinWheel_Package {
  SpinWheel_Package_ID?: number;
  No_Of_Spin?: number;
  No_Of_Spin_Used?: number;
  Bonus_Detail_ID?: number;
  Start_Date?: string;
  End_Date?: string;
  Valid_Days?: number;
  Is_Default?: boolean;
  Background_Image?: string;
  Outer_Wheel_Image?: string;
  Center_Spin_Image?: string;
  Win_State_Image?: string;
  Lose_State_Image?: string;
  Spin_Time_Sound?: string;
  Won_Time_Sound?: string;
  Is_Won_Bonus?: boolean;
  Winner_Slice_Index?: number;
  SpinWheel_Name?: string;
  Is_Active?: boolean;
  Lose_Time_Sound?: string;
  SpinWheel_Advance_Configuration?: SpinWheel_Package_SpinWheel_Advance_Configuration;
  SpinWheel_Slice_Configurations?: SpinWheel_Package_SpinWheel_Slice_Configurations[];
}

/** One record, the `Data` of `SpinWheel_Process_Result_PM023`: the outcome of one spin. */
export interface SpinWheel_Process_Result {
  errCode?: number;
  extErrMsg?: string;
  Spin_Status?: number;
  No_Of_Spin_Used?: number;
  ErrMsg?: string;
}
