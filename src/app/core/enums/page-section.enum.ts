/** The `Page_Section_Category_ID` of a page section: 52 kinds, 1 to 52. */
export enum Section_Category {
  Games_Highlighted_Mix_1 = 1,
  Games_Highlighted_Slot_2 = 2,
  Games_Highlighted_LiveCasino_3 = 3,
  Popular_Auto_Mix_4 = 4,
  Popular_Auto_Slot_5 = 5,
  Popular_Auto_LiveCasino_6 = 6,
  Popular_Manual_Mix_7 = 7,
  Popular_Manual_Slot_8 = 8,
  Popular_Manual_LiveCasino_9 = 9,
  New_Auto_Mix_10 = 10,
  New_Auto_Slot_11 = 11,
  New_Auto_LiveCasino_12 = 12,
  Prematch_Swiper_13 = 13,
  Prematch_Image_14 = 14,
  LiveMatch_Image_15 = 15,
  Slot_Image_16 = 16,
  LiveCasino_Image_17 = 17,
  VirtualSport_Image_18 = 18,
  TurboGames_Image_19 = 19,
  Promotion_Image_20 = 20,
  Popular_Auto_Prematch_21 = 21,
  Slot_Page_22 = 22,
  LiveCasino_Page_23 = 23,
  Mix_Slot_LiveCasino_Page_24 = 24,
  SlotPage_Popular_Auto_Slot_25 = 25,
  LiveCasinoPage_Popular_Auto_LiveCasino_26 = 26,
  MixPage_Popular_Auto_Mix_27 = 27,
  Quick_Links_28 = 28,
  Aviator_29 = 29,
  Crash_Game_30 = 30,
  ClaimBonus_31 = 31,
  PointsSystem_32 = 32,
  AffiliateLink_33 = 33,
  ChatScript_34 = 34,
  ExternalRedirectLink_35 = 35,
  Live_Event_Block_36 = 36,
  Popular_Event_Block_37 = 37,
  Shortcut_Links_38 = 38,
  Provider_Redirection_Block_39 = 39,
  Deposit_Block_40 = 40,
  Withdraw_Block_41 = 41,
  Telegram_Block_42 = 42,
  Upcoming_Sport_43 = 43,
  Login_44 = 44,
  Register_45 = 45,
  My_Account_46 = 46,
  Popular_Manual_League_47 = 47,
  Featured_Games_Internal_or_External_48 = 48,
  Fast_Game_49 = 49,
  Latest_Casino_Winning_Games_Block_50 = 50,
  Popular_Provider_51 = 51,
  External_Link_52 = 52,
}

/** The `Layout_Type_ID` of a game block. */
export enum Layout_Type {
  /** The games in a carousel. */
  Swiper = 1,
  /** The games in fixed rows. */
  Static = 2,
}

/** The page whose sections are loaded. */
export enum Page_Section_Page_Type {
  DashBoard_1 = 1,
  Slot_2 = 2,
  LiveCasino_3 = 3,
  SlotLiveCasino_4 = 4,
}

/** The `Page_Type_ID` of slider banners; there are no slider pages 7 and 9. */
export enum Slider_Page_Type {
  Sport_Right_Side_Bottom_Area_1 = 1,
  Casino_2 = 2,
  Live_Casino_3 = 3,
  Promotion_4 = 4,
  Turbo_Games_5 = 5,
  Virtual_Sports_6 = 6,
  Sport_Left_Side_Top_Area_8 = 8,
  Sport_10 = 10,
  Dashboard_11 = 11,
  Tournament_12 = 12,
}

/** The image kind of a page-section picture; each kind has its own folder on the content network. */
export enum Set_Image_Url_Type {
  Page_Section_1 = 1,
  Quick_Links_Page_Section_2 = 2,
  Sports_Page_Section_3 = 3,
  Common_Cdn_Games_4 = 4,
  Feature_Games_5 = 5,
  Providers_6 = 6,
  External_Banner_7 = 7,
}
