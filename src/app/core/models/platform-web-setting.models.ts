// The record through which the server configures the web and phone presentation of one operator.

export interface Quick_Link_Item {
  /**
   * Links of this shape fill both the desktop sub-header and the phone dashboard list. Each field
   * is optional, so a link may arrive without a name, target or image.
   */
  name?: string;
  redirect_link?: string;
  img_name?: string;
  alt_img_name?: string;
}

export interface Platform_Web_Section_Setting_Coupon_Timeout_On_Amount {
  /**
   * `Amount` sits inside a list element, so it cannot be entered in
   * `PLATFORM_WEB_SETTING_NUMBERS`, which accepts only keys of the top-level record.
   */
  Name?: string;
  Amount?: number;
}

export interface Platform_Web_Section_Setting_CDN_Configuration {
  /**
   * `CDN_Folder` and `CDN_Url` are both inputs of `Base_CDN_Url`, so code that changes either one
   * after loading has to derive that field again.
   */
  CDN_Folder?: string;
  CDN_Url?: string;
  Html_Class?: string;
  Common_CDN_Url?: string;
  /** Derived by the loader from `CDN_Url` and `CDN_Folder`; not on the wire. */
  Base_CDN_Url?: string;
}

export interface Popular_Provider_Item {
  /**
   * These three fields are text. Convert before comparing them with a numeric id, because "7" ===
   * 7 is false.
   */
  Ct?: string;
  P?: string;
  I?: string;
}

/** . */
/**
 * The `Data` of `Get_Platform_Web_Section_Setting_AD013`: themes and layouts, header, sidebar and footer
 * sections with their item lists, menus, social links, outside scripts, captcha keys, time-outs, limits
 * and switches. Item lists are lists of item names.
 */
export interface Platform_Web_Section_Setting {
  Domain_Name?: string;
  /**
   * A number field added to this interface also needs its name in `PLATFORM_WEB_SETTING_NUMBERS`.
   * The compiler rejects a misspelt name in that list but does not report one that was left out.
   */
  Expiration_Time?: number;
  /**
   * Holds whole link objects, as does the phone list below, whereas `Mob_Sub_Header_Items` and
   * similar lists hold plain item names.
   */
  Desk_Top_Sub_Header_Items?: Quick_Link_Item[];
  Mob_Dash_QuickLinks_Section?: Quick_Link_Item[];
  Coupon_Timeout_On_Amount?: Platform_Web_Section_Setting_Coupon_Timeout_On_Amount[];
  CDN_Configuration?: Platform_Web_Section_Setting_CDN_Configuration;
  Is_Registration_Form_Multi_Step?: boolean;
  /**
   * Elements may be numbers or text, and the field is not in the numbers list. Convert an element
   * before adding it: "100" + 50 gives "10050", not 150. `Quick_Enter_Amounts` has the same mix.
   */
  Quick_Enter_Deposit_Amounts?: (number | string)[];
  Is_Remove_Registration_InitialZero_From_PhoneNumber?: boolean;
  Prematch_Coupon_Wait_Time_Seconds?: number;
  Latest_Casino_Winning_Games_TopCount?: number;
  Image_Compression_Quality_Percentage?: number;
  /**
   * Neither this name nor `Live_Refresh_Timeout` states a unit, unlike the fields ending in
   * `_Seconds`; check the code that reads the value before changing it.
   */
  Idle_Timeout?: number;
  Live_Refresh_Timeout?: number;
  Event_Detail_Default_View?: number;
  Event_Detail_Open_Market?: number;
  Balance_Refresh_Interval_Seconds?: number;
  MGK_Jackpot_API_Call_Cache_Interval_Seconds?: number;
  MGK_Jackpot_API_Call_Refresh_Interval_Seconds?: number;
  /**
   * Identifies the provider by number, while the mapped `MGK_Jackpot_List` reply carries
   * `EGT_Provider_Name`, so the two cannot be compared directly.
   */
  MGK_Jackpot_EGT_Provider_ID?: number;
  /**
   * The browser reports `File.size` in bytes, so the limit must be scaled first: 5 becomes
   * 5,242,880 when a megabyte is taken as 1024 × 1024.
   */
  Doc_Upload_Max_File_Size_MB?: number;
  DatePicker_Maximum_Days_Allowed_Balance_Summary_Page?: number;
  DatePicker_Maximum_Days_Allowed_Payment_History_Page?: number;
  Platform_ID?: number;
  Server_Number?: number;
  Casino_Promotion_CurrentPlayer_Interval_Seconds?: number;
  /**
   * The one array among the names in `PLATFORM_WEB_SETTING_NUMBERS`. Whatever converts the listed
   * fields must treat it element by element, since `Number` applied to a list of two or more ids
   * gives NaN.
   */
  Live_Bingo_Menu_Provider_IDs?: number[];
  Log_On_Casino?: boolean;
  Log_On_Payment?: boolean;
  Quick_Enter_Amounts?: (number | string)[];
  CPF_Verification_ThirdParty_API_ProviderName?: string;
  CPF_ExatoDigital_Validation_Url?: string;
  CPF_ExatoDigital_Validation_Token?: string;
  CPF_Paybrokers_Validation_UserName?: string;
  CPF_Paybrokers_Validation_Password?: string;
  Check_Turkish_ID_Validation_Url?: string;
  App_Version?: string;
  CompanyNameTranslation?: string;
  FC_Tracker_Configuration?: string;
  Stats_StatScore_Light?: string;
  Stats_StatScore_Dark?: string;
  BecomeAPartnerTeams?: string;
  BecomeAPartnerWhatsApp?: string;
  BecomeAPartnerTelegram?: string;
  WheelOfSpinRedirectURL?: string;
  Desk_Website_Main_Header_Theme?: string;
  Desk_Website_Footer_Theme?: string;
  Help_Me_ThirdParty_URL?: string;
  Apk_CDN_Path?: string;
  Popular_League_Redirect_Link?: string;
  /** JSON text on the wire; the loader replaces it by the value it holds (texts by language). */
  Instruction_Text_In_Footer_Bottom?: string | Record<string, string>;
  Set_HomePage_URL_Path?: string;
  OWLToken_ThirdParty_Script_URL?: string;
  Initial_Landing_Page_URL_Path?: string;
  Customer_IO_Host_Url?: string;
  Customer_IO_Site_ID?: string;
  Customer_IO_Api_Key?: string;
  Digi_SportPartnerID?: number;
  Digi_Sport_iFrame_URL?: string;
  /**
   * Item names are plain strings here and in the lists below, so the compiler does not catch a
   * misspelt one. A list can also be absent altogether, which needs a fallback before looping over
   * it.
   */
  Footer_Regularity_Section_Items?: string[];
  Footer_Sponsors_Section_Items?: string[];
  Footer_Certificates_Section_Items?: string[];
  Desk_Licence_Section_Items?: string[];
  Desk_Powered_By_Section_Items?: string[];
  /**
   * The sections are numbered fields, not one nested list, so a fourth section would need a new
   * field. The footer fields ending in `_New` are separate from these, and a record may carry both
   * sets.
   */
  Desk_Main_Footer_Sections_1?: string[];
  Desk_Main_Footer_Sections_2?: string[];
  Desk_Main_Footer_Sections_3?: string[];
  Account_Menu_Item_List?: string[];
  Show_GeneralCustomerCare_Contact_In_Footer?: boolean;
  Mob_Show_GeneralCustomerCare_Contact_In_Sidebar?: boolean;
  Mob_Main_Header_Items?: string[];
  Mob_Sub_Header_Items?: string[];
  Mob_Footer_Menu_List?: string[];
  Mob_Top_Main_Header_Before_Login_List_Items?: string[];
  Mob_Top_Main_Header_After_Login_List_Items?: string[];
  Mob_Footer_Sections_Sequence?: string[];
  Mob_Powered_By_And_Licence_Section_Items?: string[];
  Is_Game_Launch_Default_Currency_Always?: boolean;
  Is_Thirdparty_Affiliate_System_Save_btag_Cookie?: boolean;
  Is_Remove_Dashboard_Page?: boolean;
  Show_RAE_Notification_Message?: boolean;
  Is_Multiple_Scoreboard?: boolean;
  Show_Active_Domain_Notification?: boolean;
  /**
   * `System_Setting` has a field of the same name. They belong to two separately loaded records,
   * so changing one leaves the other as it was.
   */
  Is_Closed_System?: boolean;
  Is_Show_Sport_Page_Favorite_League_Expanded?: boolean;
  Is_Show_Sport_Page_Popular_League_Expanded?: boolean;
  Is_CPF_Verify_ThirdParty?: boolean;
  Is_Add_OWLToken_ThirdParty_Script?: boolean;
  /** Where the light theme is the default: "Both", "Desktop" or "Mobile"; any other value means nowhere. */
  Is_Default_Light_Theme?: string;
  /**
   * An absent switch reads as false. For an `Is_Hide_` field that means the element is not hidden,
   * while for an `Is_Show_` field it means the element is not shown, so the two kinds have
   * opposite defaults.
   */
  Desk_Is_Hide_Sport_Right_Area_Banner_Block?: boolean;
  /**
   * Named for the collapsed state, whereas the favourite and popular league switches above name
   * the expanded one. Do not copy a condition from one to the other without inverting it.
   */
  Is_Show_Sport_Page_Live_Leagues_Collapsed?: boolean;
  Is_Hide_Email_Field_For_Offline_Users_Creation?: boolean;
  Is_Hide_Note_In_User_Balance_Page?: boolean;
  Is_Hide_Delete_Option_User_Mgmt_Page?: boolean;
  Is_Hide_BalanceShowButton_User_Mgmt_Page?: boolean;
  Is_Hide_Main_Balance_Wager?: boolean;
  Is_Hide_Advance_Settings_Fields_Supplier_And_User?: boolean;
  Is_Show_GGR_Overview_Section_In_Balance_Summary?: boolean;
  Desk_Casino_Launch_New_Window?: boolean;
  Mob_Casino_Launch_New_Window?: boolean;
  Desk_Digi_Views?: string[];
  Mob_Digi_Views?: string[];
  /**
   * Nothing in the type keeps the minimum at or below the maximum. If a bound is absent, a
   * comparison such as 5 < undefined is false, so a plain length check rejects nothing on that
   * side.
   */
  Min_allowed_Digits_MINID?: number;
  Max_allowed_Digits_MINID?: number;
  BetCo_PartnerID?: number;
  SM_Facebook?: string;
  SM_Twitter?: string;
  SM_Instagram?: string;
  SM_Youtube?: string;
  SM_Teams?: string;
  SM_Android?: string;
  SM_Apple?: string;
  SM_Discord?: string;
  SM_TikTok?: string;
  Live_TV_Link?: string;
  Affiliate_Site?: string;
  License_URL?: string;
  Video_Embed_Script?: string;
  Social_Media_Script_Dark?: string;
  Social_Media_Script_Light?: string;
  Recaptcha_SiteKey?: string;
  /**
   * WhatsApp, Telegram and mobile hold lists, while the other `SM_` fields, Viber included, hold
   * one string. Indexing a single string with [0] would give its first character instead of the
   * whole entry.
   */
  SM_Whatsapp?: string[];
  SM_Telegram?: string[];
  SM_Mobile?: string[];
  SM_Viber?: string;
  SM_Customer_Care?: string;
  Is_TC_ID?: boolean;
  Add_User_Only_With_Verification?: boolean;
  Is_Recaptcha_Required?: boolean;
  EncriptionKey?: string;
  Is_Show_Winning_Casino_Game?: boolean;
  Casino_Game_Won_TopCount?: number;
  Welcome_Type?: number;
  /**
   * Date as text, not the tick number that fields such as `Created_Date_Ticks` carry, so the two
   * kinds need different parsing.
   */
  Updated_Date?: string;
  CPF_Paybrokers_Validation_Enabled?: boolean;
  CPF_Paybrokers_Validation_Token_Url?: string;
  CPF_Paybrokers_Validation_Check_CPF_Url?: string;
  Desk_Header_Master_Section?: string[];
  Desk_Header_Section_1?: string[];
  Desk_Header_Section_2?: string[];
  Desk_Header_Section_3?: string[];
  Desk_Header_Section_1_Left_Items?: string[];
  Desk_Header_Section_1_Center_Items?: string[];
  Desk_Header_Section_1_Right_Items?: string[];
  /**
   * Section 2 has left and right lists but no centre one, unlike sections 1 and 3. Code that
   * builds field names from a section number and a side must allow for that gap.
   */
  Desk_Header_Section_2_Left_Items?: string[];
  Desk_Header_Section_2_Right_Items?: string[];
  Desk_Header_Section_3_Left_Items?: string[];
  Desk_Header_Section_3_Center_Items?: string[];
  Desk_Header_Section_3_Right_Items?: string[];
  Mob_Acc_Verify_Now_Btn_Visible_In?: string[];
  Mob_Is_Show_Footer_On_All_Page?: boolean;
  /**
   * Check for absent and zero before using it as a divisor: 100 % undefined and 100 % 0 are both
   * NaN, and NaN === 0 is false, so a test for an exact multiple would refuse any amount. The same
   * holds for the withdrawal field.
   */
  Deposit_Amount_Multiply_By?: number;
  Withdraw_Amount_Multiply_By?: number;
  Is_Allow_Floated_Value_On_Deposit?: boolean;
  Is_Allow_Floated_Value_On_Withdrawal?: boolean;
  Mob_Is_ChatScript_ThirdParty_Icon_Visible?: boolean;
  Sportsbook_Provider_Switch_Visible_On_Pages?: string[];
  Show_Registration_Popup_On_First_Load?: boolean;
  Is_Open_Direct_Registration_Popup_When_Redirect?: boolean;
  Is_Popup_Close_When_Click_OutSide?: boolean;
  /**
   * Worded the opposite way to `Is_Popup_Close_When_Click_OutSide`: true here stops closing, true
   * there allows it. With both absent, Esc is not prevented and the outside click is not enabled.
   */
  Prevent_Modal_Dialog_Close_On_Esc?: boolean;
  Footer_Brand_Establishment_Copyright_Year_Range?: string;
  Seal_Licences_Section_Items?: string[];
  /**
   * Pattern text, not a `RegExp`. The constructor throws on invalid syntax, and a pattern without
   * ^ and $ also matches part of the input: [0-9]{4} accepts "ab1234".
   */
  Password_Validation_Pattern?: string;
  Website_Name?: string;
  Is_Hide_Casino_FunPlay_Option?: boolean;
  Custom_Service_Script?: string;
  Is_Slot_MultiSelect?: boolean;
  Is_Slot_Top?: boolean;
  Latest_Casino_Winning_Games_Visible_On_Pages?: string[];
  Latest_Casino_Winning_Games_Update_Interval_Secs?: number;
  Desk_Header_Section_3_Items_Style?: string;
  Desk_Header_Section_3_Items_Format?: string;
  Dash_CasinoGame_Layout_Style?: string;
  Sidebar_Visible?: boolean;
  Sidebar_Category_Sections?: string[];
  Sidebar_Bottom_Section_Items?: string[];
  Navigator_Menu_Items?: string[];
  Casino_Menu_Items?: string[];
  Sport_Menu_Items?: string[];
  Other_Menu_Items?: string[];
  Sidebar_Menu_Style?: string;
  Show_GeneralCustomerCare_Contact_In_Sidebar?: boolean;
  Mob_PaymentMethod_DisplayMode?: string;
  Mob_Sidebar_Bottom_Section_Items?: string[];
  Desk_Main_Footer_Master_Sections_New?: string[];
  Is_Bonus_Selected_By_Default_While_Deposit?: boolean;
  Footer_Trademark_Section_Items?: string[];
  Mob_Footer_Master_Sections?: string[];
  Mob_Footer_General_Sections?: string[];
  Mob_Footer_General_Section_Sub_1_Items?: string[];
  Mob_Footer_General_Section_Sub_2_Items?: string[];
  Mob_Footer_General_Section_Sub_3_Items?: string[];
  /**
   * Sub-sections 4 and 5 are split into left and right lists, while 1 to 3 have one list each, so
   * a loop over all five cannot use a single naming scheme.
   */
  Mob_Footer_General_Section_Sub_4_Items_Left?: string[];
  Mob_Footer_General_Section_Sub_4_Items_Right?: string[];
  Mob_Footer_General_Section_Sub_5_Items_Left?: string[];
  Mob_Footer_General_Section_Sub_5_Items_Right?: string[];
  Mob_Footer_General_Section_Sub_Menu_Links_Items?: string[];
  Mob_Footer_General_Section_1_Sub_Information_Items?: string[];
  Mob_Footer_General_Section_1_Sub_Our_Services_Items?: string[];
  Mob_Footer_General_Section_1_Sub_Rules_Policies_Items?: string[];
  Mob_Footer_General_Section_1_Sub_Help_Items?: string[];
  /**
   * Spelt `Id`, while the mapped game field is `Linking_Game_ID`. Property names are
   * case-sensitive, so the two spellings are not interchangeable.
   */
  Aviator_Linking_Game_Id?: string;
  Mob_Middle_Sidebar_Main_Menu_Items?: string[];
  Mob_Middle_Sidebar_Sub_Menu_Items?: string[];
  Is_Hide_Email_And_PhoneNo_From_Point_Shopping_Page?: boolean;
  Sport_Icons_Style?: string;
  Sidebar_Header_General_Customer_Care_Items_Format?: string;
  Mob_Is_Sport_Live_Outcome_List_Swiper?: boolean;
  MyBets_Theme?: string;
  Mob_BetSlip_Theme?: string;
  SportBook_Theme?: string;
  Is_Show_Note_In_BetSlip?: boolean;
  Mob_Is_Show_Right_Sidebar?: boolean;
  Desk_Header_General_Customer_Care_Items_Format?: string;
  Mob_Is_Balance_Details_Default_Expanded?: boolean;
  Mob_Default_Virtual_Sport_Layout_Grid_Column?: number;
  Mob_Default_Casino_Layout_Grid_Column?: number;
  Mob_Default_Slot_Layout_Grid_Column?: number;
  Mob_Is_Show_Header_Back_Btn?: boolean;
  Social_Media_Section_Items_List?: string[];
  Powered_By_Section_Items?: string[];
  Custom_Common_Menu_Internal_Link?: string;
  Desk_Dash_Popular_Provider_Section_Items?: Popular_Provider_Item[];
  Mob_Dash_Popular_Provider_Section_Items?: Popular_Provider_Item[];
  Common_Menu_External_Link?: string;
  Common_Menu_Internal_Link?: string;
  Desk_Main_Footer_Master_Section_Left_Items_New?: string[];
  Desk_Main_Footer_Master_Section_Right_Items_New?: string[];
  Desk_Main_Footer_Master_Section_Center_Items_New?: string[];
  Desk_Main_Footer_General_1_Sections_New?: string[];
  Desk_Main_Footer_General_2_Sections_New?: string[];
  Desk_Main_Footer_General_1_Section_Sub_1_Items_New?: string[];
  Desk_Main_Footer_General_1_Section_Sub_Menu_Links_Items_New?: string[];
  Desk_Main_Footer_General_1_Section_Sub_2_Items_New?: string[];
  Desk_Main_Footer_General_1_Section_Sub_3_Items_New?: string[];
  Desk_Main_Footer_General_2_Section_Sub_Menu_Links_Items_New?: string[];
  Desk_Main_Footer_General_2_Section_Sub_1_Items_New?: string[];
  Desk_Main_Footer_General_2_Section_Sub_2_Items_New?: string[];
  Desk_Main_Footer_General_2_Section_Sub_3_Items_New?: string[];
  /**
   * The five lists from here repeat below with `General_2` in place of `General_1`. That digit is
   * the only difference in the names, so check it when copying a line.
   */
  Desk_Main_Footer_General_1_Section_1_Sub_Information_Items_New?: string[];
  Desk_Main_Footer_General_1_Section_1_Sub_Our_Services_Items_New?: string[];
  Desk_Main_Footer_General_1_Section_1_Sub_Rules_Policies_Items_New?: string[];
  Desk_Main_Footer_General_1_Section_1_Sub_Help_Items_New?: string[];
  Desk_Main_Footer_General_1_Section_1_Sub_General_Contact_Items_New?: string[];
  Desk_Main_Footer_General_2_Section_1_Sub_Information_Items_New?: string[];
  Desk_Main_Footer_General_2_Section_1_Sub_Our_Services_Items_New?: string[];
  Desk_Main_Footer_General_2_Section_1_Sub_Rules_Policies_Items_New?: string[];
  Desk_Main_Footer_General_2_Section_1_Sub_Help_Items_New?: string[];
  Desk_Main_Footer_General_2_Section_1_Sub_General_Contact_Items_New?: string[];
  Mob_Product_Grid_layout_Count?: number;
  Is_LiveCasino_Top?: boolean;
  Is_Virtual_Top?: boolean;
  Website_Main_Loader?: string;
  /**
   * The phone counterpart of the general contact lists. It carries the `_New` suffix, although the
   * four other phone lists of `Section_1` do not.
   */
  Mob_Footer_General_Section_1_Sub_General_Contact_Items_New?: string[];
  Common_Menu_External_Link_2?: string;
  Slider_Banners_Hide_On_Pages?: string[];
  Is_Hide_Parents_Users_Column_In_All_Pages?: boolean;
  Is_Hide_Rapidbet?: boolean;
  Top_Menu_Items?: string[];
  Desk_Product_Grid_layout_Count?: number;
  Website_Payment_Method_Group_By?: string;
  Cloudflare_Turnstile_SiteKey?: string;
  /**
   * Independent of the Turnstile switch below: the type admits both, either or neither being true,
   * so code that reads them has to settle the case where both are on.
   */
  Is_Active_Google_reCaptcha?: boolean;
  Is_Active_Cf_Turnstile_Captcha?: boolean;
  Show_CasinoPlay_Balance_Type_On_Game_Launch?: boolean;
  /**
   * Zero is a valid number but falsy, so use ?? rather than || for a fallback if 0 must stay
   * distinct from an absent amount.
   */
  Low_Balance_Notify_Modal_Below_Amount?: number;
  Is_Show_Warning_Popup_On_Logout?: boolean;
  Is_Show_Low_Balance_Popup?: boolean;
  /**
   * Separate from `Live_TV_Link`: the record can hold a link while this switch is false, or true
   * with no link, so test both before using the link.
   */
  Is_LiveTV_Enabled?: boolean;
}

/** The number fields of `Platform_Web_Section_Setting`, which some platforms send as text. */
export const PLATFORM_WEB_SETTING_NUMBERS = [
  'Expiration_Time',
  'Prematch_Coupon_Wait_Time_Seconds',
  'Latest_Casino_Winning_Games_TopCount',
  'Image_Compression_Quality_Percentage',
  'Idle_Timeout',
  'Live_Refresh_Timeout',
  'Event_Detail_Default_View',
  'Event_Detail_Open_Market',
  'Balance_Refresh_Interval_Seconds',
  'MGK_Jackpot_API_Call_Cache_Interval_Seconds',
  'MGK_Jackpot_API_Call_Refresh_Interval_Seconds',
  'MGK_Jackpot_EGT_Provider_ID',
  'Doc_Upload_Max_File_Size_MB',
  'DatePicker_Maximum_Days_Allowed_Balance_Summary_Page',
  'DatePicker_Maximum_Days_Allowed_Payment_History_Page',
  'Platform_ID',
  'Server_Number',
  'Casino_Promotion_CurrentPlayer_Interval_Seconds',
  'Live_Bingo_Menu_Provider_IDs',
  'Digi_SportPartnerID',
  'Min_allowed_Digits_MINID',
  'Max_allowed_Digits_MINID',
  'BetCo_PartnerID',
  'Casino_Game_Won_TopCount',
  'Welcome_Type',
  'Deposit_Amount_Multiply_By',
  'Withdraw_Amount_Multiply_By',
  'Latest_Casino_Winning_Games_Update_Interval_Secs',
  'Mob_Default_Virtual_Sport_Layout_Grid_Column',
  'Mob_Default_Casino_Layout_Grid_Column',
  'Mob_Default_Slot_Layout_Grid_Column',
  'Mob_Product_Grid_layout_Count',
  'Desk_Product_Grid_layout_Count',
  'Low_Balance_Notify_Modal_Below_Amount',
] as const satisfies readonly (keyof Platform_Web_Section_Setting)[];
