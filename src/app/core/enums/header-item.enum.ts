/** The rows listed in the setting `Desk_Header_Master_Section`. */
export enum Desk_Header_Master_Section_Item {
  /**
   * A row's value is also the name of the setting that lists its parts, so the text links the
   * master list to the row's own list.
   */
  Desk_Header_Section_1 = 'Desk_Header_Section_1',
  Desk_Header_Section_2 = 'Desk_Header_Section_2',
  Desk_Header_Section_3 = 'Desk_Header_Section_3',
}

/** The parts of header row 1 (setting `Desk_Header_Section_1`). */
export enum Desk_Header_Section_1_Item {
  /**
   * With `_Items` added, a part's value gives the name of its item list:
   * `Desk_Header_Section_1_Left` becomes `Desk_Header_Section_1_Left_Items`.
   */
  Desk_Header_Section_1_Left = 'Desk_Header_Section_1_Left',
  Desk_Header_Section_1_Center = 'Desk_Header_Section_1_Center',
  Desk_Header_Section_1_Right = 'Desk_Header_Section_1_Right',
}

/** The parts of header row 2 (setting `Desk_Header_Section_2`). */
export enum Desk_Header_Section_2_Item {
  /**
   * Row 2 has no center part, unlike rows 1 and 3, so code handling all rows alike must allow for
   * that.
   */
  Desk_Header_Section_2_Left = 'Desk_Header_Section_2_Left',
  Desk_Header_Section_2_Right = 'Desk_Header_Section_2_Right',
}

/** The parts of header row 3 (setting `Desk_Header_Section_3`). */
export enum Desk_Header_Section_3_Item {
  Desk_Header_Section_3_Left = 'Desk_Header_Section_3_Left',
  Desk_Header_Section_3_Center = 'Desk_Header_Section_3_Center',
  Desk_Header_Section_3_Right = 'Desk_Header_Section_3_Right',
}

/** The items of every header part list (`Desk_Header_Section_1_Left_Items` and the others). */
export enum Desk_Header_Section_Item {
  /**
   * Singular here, while the sidebar's bottom list says `Languages_Dropdown`; the two texts do not
   * match each other.
   */
  Language_Dropdown = 'Language_Dropdown',
  Fullscreen = 'Fullscreen',
  Website_Logo = 'Website_Logo',
  MultiSportBook = 'MultiSportBook',
  TimeZoneDropdown = 'TimeZoneDropdown',
  AuthAccountBtn = 'AuthAccountBtn',
  Toggle_Theme = 'Toggle_Theme',
  WhatsApp_Link = 'WhatsApp_Link',
  Telegram_Link = 'Telegram_Link',
  DepositBtn = 'DepositBtn',
  WithdrawBtn = 'WithdrawBtn',
  AccountInfo = 'AccountInfo',
  Wheel_Of_Fortune = 'Wheel_Of_Fortune',
  /**
   * `AuthAccountBtn` is the beginning of this text, so only a comparison of whole values tells the
   * two items apart.
   */
  AuthAccountBtnTN = 'AuthAccountBtnTN',
  VertHorzHeaderSwitch = 'VertHorzHeaderSwitch',
  App_Link_Icon = 'App_Link_Icon',
  CurrentTime = 'CurrentTime',
  Common_Menu_External_Link = 'Common_Menu_External_Link',
  /**
   * A second item with its own text, so one list can hold both external links without a duplicate
   * value.
   */
  Common_Menu_External_Link_2 = 'Common_Menu_External_Link_2',
  /**
   * A value of its own, equal to neither `DepositBtn` nor `WithdrawBtn`.
   */
  DepositWithdrawBtn = 'DepositWithdrawBtn',
  Desk_App_Links = 'Desk_App_Links',
  Spin_A_Wheel_Img = 'Spin_A_Wheel_Img',
  Spin_A_Wheel_Text_And_Img = 'Spin_A_Wheel_Text_And_Img',
}

/** The items of the sidebar's top part. */
export enum Sidebar_Top_Section_Item {
  Auth_Button = 'Auth_Button',
  User_Profile = 'User_Profile',
  /**
   * The same text stands in the header items and in the sidebar's bottom list, so the value alone
   * does not tell which place is meant.
   */
  VertHorzHeaderSwitch = 'VertHorzHeaderSwitch',
  MultiSportBook = 'MultiSportBook',
}

/** The items of the setting `Sidebar_Bottom_Section_Items`. */
export enum Sidebar_Bottom_Section_Item {
  Toggle_Theme = 'Toggle_Theme',
  General_Customer_Care = 'General_Customer_Care',
  Languages_Dropdown = 'Languages_Dropdown',
  VertHorzHeaderSwitch = 'VertHorzHeaderSwitch',
  Odd_Format_Dropdown = 'Odd_Format_Dropdown',
  Eighteen_Plus_Sign = 'Eighteen_Plus_Sign',
  Copyright_Info = 'Copyright_Info',
  Certificates = 'Certificates',
  Instruction_Note = 'Instruction_Note',
  Social_Media = 'Social_Media',
  /**
   * Plural as in `Footer_Section_Item`, whereas the desktop footer's top list has `Sponsor`.
   */
  Sponsors = 'Sponsors',
  Powered_By = 'Powered_By',
  Mobile_App_Links = 'Mobile_App_Links',
  Trademark = 'Trademark',
}
