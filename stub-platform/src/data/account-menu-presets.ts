// `Account_Menu_Item_List` values that tests put in place of the operator's list.

/** Every item key the account menu knows. */
export const FULL_ACCOUNT_MENU = [
  'Edit_User_Profile',
  'Account_Verification',
  'Account_Preferences',
  'Change_Logged_in_User_Password',
  '2FA_Setting',
  'Refer_And_Earn',
  'Printer_Setting',
  'Contact_Us_Request',
  'User_Management',
  'P2P_Transfer',
  'FreeCoupon_Withdraw',
  'Quick_Summary_New',
  'Payment_History',
  'Define_Account',
  'My_Bets',
  'Balance_Summary',
  'GGR_Report',
  'Sport_Coupon_Summary_Report',
  'My_Bonuses',
  'Point_To_Balance',
  'Point_Order_History',
] as const;

/** No item: only the groups shown by permissions alone remain. */
export const EMPTY_ACCOUNT_MENU: readonly string[] = [];

/** A player's usual pages, without the agent pages. */
export const PARTIAL_ACCOUNT_MENU = [
  'Edit_User_Profile',
  'Change_Logged_in_User_Password',
  'My_Bets',
  'Balance_Summary',
  'My_Bonuses',
  'Payment_History',
] as const;
