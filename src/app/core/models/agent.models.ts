// The agent network: lists, drop-downs and details of sub-admins, suppliers and users, the account tree and reports.

/** A list, the `Data` of `Get_Supplier_Grid_List_AS001`. */
export interface Supplier_Grid {
  Supplier_ID?: number;
  UserName?: string;
  Is_Blocked?: boolean;
  Current_Balance_Normal?: number;
  Casino_Normal?: number;
  Email_ID?: string;
  Created_User_ID?: number;
  Admin_Name?: string;
}

/** A list, the `Data` of `Get_Supplier_DropDown_List_AS002` and `Get_Supplier_DropDown_List_QS_AS018`. */
export interface Supplier_Dropdown {
  Supplier_ID?: number;
  UserName?: string;
  Is_Active?: boolean;
  Is_Blocked?: boolean;
  Created_User_ID?: number;
}

/** One record, the `Data` of `Get_Supplier_Detail_ByID_AS004`. */
export interface Supplier_Detail {
  Supplier_ID?: number;
  Created_User_ID?: number;
  UserName?: string;
  Email_ID?: string;
  Password?: string;
  Is_Active?: boolean;
  Is_Blocked?: boolean;
  Is_Authenticator_Enabled?: boolean;
  User_Creation_Limit?: number;
  Comission_Rate_Sport?: number;
  Comission_Rate_Casino?: number;
  Can_Play_Sport?: boolean;
  Can_Play_Casino?: boolean;
  Is_Coupon_Bonus_Allowed?: boolean;
  Can_Sport_Balance_Add_User?: boolean;
  Can_Sport_Balance_Reduce_User?: boolean;
}

/** A sub-admin row; no caller maps with it. */
export interface SubAdmin_Grid {
  Admin_ID?: number;
  UserName?: string;
  Email_ID?: string;
  Is_Active?: boolean;
  Is_Blocked?: boolean;
  Currency_ID?: number;
  Current_Balance_Normal?: number;
  Casino_Normal?: number;
  Is_Unlimited_Credit?: boolean;
}

/** A list, the `Data` of `Get_SubAdmin_DropDown_List_AS012` and `Get_SubAdmin_DropDown_List_QS_AS017`. */
export interface SubAdmin_Dropdown {
  Admin_ID?: number;
  UserName?: string;
  Is_Active?: boolean;
  Is_Blocked?: boolean;
}

/** A list, the `Data` of `Get_User_Grid_List_AU002`. */
export interface User_Grid {
  UserName?: string;
  User_ID?: number;
  Created_User_ID?: number;
  Email_ID?: string;
  Is_Blocked?: boolean;
  Current_Balance_Normal?: number;
  Casino_Normal?: number;
  Balance_ID?: number;
  Parent_UserName?: string;
}

/** A list, the `Data` of `Get_User_DropDown_List_AU001` and `Get_User_DropDown_List_QS_AS019`. */
export interface User_Dropdown {
  User_ID?: number;
  UserName?: string;
  Admin_ID?: number;
  Supplier_ID?: number;
}

/** One record, the `Data` of `Get_User_Detail_ByID_AU003`. */
export interface User_Detail {
  User_ID?: number;
  Created_User_ID?: number;
  UserName?: string;
  Password?: string;
  Email_ID?: string;
  Is_Active?: boolean;
  Is_Blocked?: boolean;
  Is_Live_Match_Visible?: boolean;
  Can_Play_System_Coupon?: boolean;
  Is_Authenticator_Enabled?: boolean;
  Can_Play_Sport?: boolean;
  Can_Play_Casino?: boolean;
  Is_Coupon_Bonus_Allowed?: boolean;
  Is_Live_Match_Visible_Pkg?: boolean;
  Can_Play_System_Coupon_Pkg?: boolean;
  Supplier_ID?: number;
  Admin_ID?: number;
}

/** One record, the `Data` of `Update_Balance_User_AU006`: `ID` is positive on success and an error code otherwise, with the new `Balance`. */
export interface Update_Balance_User {
  ID?: number;
  Balance?: number;
}

/** A user with its sub-admin, admin and supplier; no caller maps with it. */
export interface Hierarchy_User_List {
  User_ID?: number;
  UserName?: string;
  Account_Type_ID?: number;
  Admin_ID?: number;
  Admin_Name?: string;
  Sub_Admin_ID?: number;
  Sub_Admin_Name?: string;
  Supplier_ID?: number;
  Supplier_Name?: string;
  Created_User_ID?: number;
}

/** A list, the `Data` of `Get_Users_Of_Selected_Department_AU010`. */
export interface Change_Password_Users {
  User_ID?: number;
  Account_Type_ID?: number;
  SuperAdmin_ID?: number;
  UserName_Full?: string;
  UserName?: string;
  FirstName?: string;
  LastName?: string;
  Created_User_ID?: number;
}

export interface User_Tree_Node {
  UserType?: string;
  UserName?: string;
  User_ID?: number;
  Created_User_ID?: number;
  Email_ID?: string;
  Is_Active?: boolean;
  Is_Blocked?: boolean;
  Balance_ID?: number;
  Current_Balance_Normal?: number;
  Casino_Normal?: number;
  Supplier_Name?: string;
  Supplier_ID?: number;
  Admin_ID?: number;
  Account_Type_ID?: number;
}

/** A list, the `Data` of `Get_User_Tree_List_AU013`: the account tree below an account, each node with its account in `data` and its nodes below in `children`. */
export interface User_Tree_List {
  data?: User_Tree_Node;
  children?: User_Tree_List[];
}

/** The betting limits of a limit package; no caller maps with it. */
export interface Lmt_Pkg_Det_Validation {
  User_Limit_Group_Detail_ID?: number;
  Single_Match_Bet_Limit_PreMatch?: number;
  Single_Match_Bet_Limit_Outcome_PreMatch?: number;
  Single_Match_Bet_Limit_Sport_PreMatch?: number;
  Single_Match_Bet_Limit_Live?: number;
  Single_Match_Bet_Limit_Outcome_Live?: number;
  Single_Match_Bet_Limit_Sport_Live?: number;
  Minimum_Bet_Limit?: number;
  Maximum_Bet_Limit?: number;
  Minimum_Bet_Rate?: number;
  Maximum_Bet_Rate_PreMatch?: number;
  Maximum_Bet_Rate_Live?: number;
  Maximum_Earn_Limit?: number;
  Total_Stake_One_Event_All_Coupons?: number;
  Total_Event_One_Coupon?: number;
  Combine_BetLimit_Prematch?: number;
  Combine_BetLimit_Outcome_Prematch?: number;
  Combine_BetLimit_Sport_Prematch?: number;
  Combine_BetLimit_Live?: number;
  Combine_BetLimit_Outcome_Live?: number;
  Combine_BetLimit_Sport_Live?: number;
  Combine_Minimum_Bet_Limit_PreMatch?: number;
  Combine_Maximum_Bet_Limit_PreMatch?: number;
  Combine_Minimum_Bet_Rate_PreMatch?: number;
  Combine_Maximum_Bet_Rate_PreMatch?: number;
  Combine_Minimum_Bet_Rate_Each_PreMatch?: number;
  Combine_Maximum_Bet_Rate_Each_PreMatch?: number;
  Combine_Maximum_Earn_Limit_PreMatch?: number;
  Combine_Minimum_Bet_Limit_Live?: number;
  Combine_Maximum_Bet_Limit_Live?: number;
  Combine_Minimum_Bet_Rate_Live?: number;
  Combine_Maximum_Bet_Rate_Live?: number;
  Combine_Minimum_Bet_Rate_Each_Live?: number;
  Combine_Maximum_Bet_Rate_Each_Live?: number;
  Combine_Maximum_Earn_Limit_Live?: number;
  Can_Play_System_Coupon?: boolean;
  Is_Live_Match_Visible?: boolean;
  Is_Cashout?: boolean;
  Daily_Bet_Limit?: number;
  Minimum_Deposit_Wager_Rate?: number;
  Cashout_Max_Event?: number;
  Cashout_NoOfTime?: number;
  Sport_Limit_Daily?: number;
  Sport_Limit_Weekly?: number;
  Sport_Limit_Monthly?: number;
  Event_Max_Play_Count_Type?: number;
  Event_Max_Play_Count_Prematch?: number;
  Event_Max_Play_Count_Live?: number;
  Can_Have_FreeCoupon?: boolean;
  Is_PreMatch_Visible?: boolean;
  Is_Active_Point_Rate?: boolean;
  Is_Active_Point_Amount?: boolean;
  Is_Active_Point_System?: boolean;
  Is_Active_Point_Shop?: boolean;
  Games?: string;
  Prematch?: string;
  Live?: string;
}

export interface Sport_Casino_Report_Report_Data {
  UserName?: string;
  Sport_Played?: number;
  Sport_Won?: number;
  Sport_Refunded?: number;
  Sport_Profit?: number;
  Sport_Commission_Rate?: number;
  Sport_Commission_Amount?: number;
  Sport_Difference?: number;
  Casino_Bet?: number;
  Casino_Win?: number;
  Casino_Profit?: number;
  Casino_Commission_Rate?: number;
  Casino_Commission_Amount?: number;
  Casino_Difference?: number;
  ParentUserName?: string;
  ParentHierarchy?: string;
}

export interface Sport_Casino_Report_Report_Footer {
  UserName?: string;
  Sport_Played?: number;
  Sport_Won?: number;
  Sport_Refunded?: number;
  Sport_Profit?: number;
  Sport_Commission_Rate?: number;
  Sport_Commission_Amount?: number;
  Sport_Difference?: number;
  Casino_Bet?: number;
  Casino_Win?: number;
  Casino_Profit?: number;
  Casino_Commission_Rate?: number;
  Casino_Commission_Amount?: number;
  Casino_Difference?: number;
}

/** One record, the `Data` of `Get_Sport_Casino_Report_RP003`: rows per account and a footer of totals. */
export interface Sport_Casino_Report {
  Report_Data?: Sport_Casino_Report_Report_Data[];
  Report_Footer?: Sport_Casino_Report_Report_Footer;
}

export interface Sport_Casino_Report_Adv_Report_Data {
  UserName?: string;
  Sport_Played?: number;
  Sport_Won?: number;
  Sport_Waiting?: number;
  Sport_Refunded?: number;
  Sport_Profit?: number;
  Sport_Commission_Rate?: number;
  Sport_Commission_Amount?: number;
  Sport_Difference?: number;
  Sport_Bonus_Amount?: number;
  Casino_Bet?: number;
  Casino_Win?: number;
  Casino_Profit?: number;
  Casino_Commission_Rate?: number;
  Casino_Commission_Amount?: number;
  Casino_Difference?: number;
}

export interface Sport_Casino_Report_Adv_Report_Footer {
  UserName?: string;
  Sport_Played?: number;
  Sport_Won?: number;
  Sport_Waiting?: number;
  Sport_Refunded?: number;
  Sport_Profit?: number;
  Sport_Commission_Rate?: number;
  Sport_Commission_Amount?: number;
  Sport_Difference?: number;
  Sport_Bonus_Amount?: number;
  Casino_Bet?: number;
  Casino_Win?: number;
  Casino_Profit?: number;
  Casino_Commission_Rate?: number;
  Casino_Commission_Amount?: number;
  Casino_Difference?: number;
}

/** The same report with waiting stakes and bonus amounts; no caller maps with it. */
export interface Sport_Casino_Report_Adv {
  Report_Data?: Sport_Casino_Report_Adv_Report_Data[];
  Report_Footer?: Sport_Casino_Report_Adv_Report_Footer;
}

export interface Quick_Summary_Report_Report_Data {
  UserName?: string;
  Balance_Type_ID?: number;
  Balance_Amount?: number;
  Balance_Info?: string;
  Created_Date?: string;
  Created_Date_Ticks?: number;
  Balance_Transfer_Type_ID?: number;
  ParentUserName?: string;
  ParentHierarchy?: string;
}

export interface Quick_Summary_Report_Report_Footer {
  Total_Deposit?: number;
  Total_Withdraw?: number;
  Total_Difference?: number;
}

/** One record, the `Data` of `Get_Quick_Summary_New_RP007`: balance movements and their totals. */
export interface Quick_Summary_Report {
  Report_Data?: Quick_Summary_Report_Report_Data[];
  Report_Footer?: Quick_Summary_Report_Report_Footer;
}

/** A list, the `Data` of `Get_Income_Outcome_Report_RP002`: one row per user. */
export interface IncomeOutcome {
  UserName?: string;
  User_ID?: number;
  Amount_Played?: number;
  Amount_Pending?: number;
  Amount_Won?: number;
  Amount_Lost?: number;
  Amount_Refunded?: number;
  Coupon_Total?: number;
  Coupon_Pending?: number;
  Coupon_Won?: number;
  Coupon_Lost?: number;
  Coupon_Refunded?: number;
  Comission_Rate?: number;
  Amount_Net_Comission?: number;
  Amount_Net_Pending?: number;
  ParentUserName?: string;
  ParentHierarchy?: string;
}
