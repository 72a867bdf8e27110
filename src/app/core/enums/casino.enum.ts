/** The `Casino_Type_ID` of games and providers. */
export enum Casino_Type_Category {
  Slot_1 = 1,
  LiveCasino_2 = 2,
  Virtual_3 = 3,
}

/** The kind of casino lobby page (also the query parameter `pgType` of category links). */
export enum Casino_Page_Type {
  Slot_1 = 1,
  LiveCasino_2 = 2,
  Virtual_3 = 3,
  Category_4 = 4,
}

/** Game type (category) ids. */
export enum Casino_Game_Type {
  All_1 = 1,
  Favourite_2 = 2,
  Popular_3 = 3,
  Jackpot_4 = 4,
  BuySpins_5 = 5,
  New_6 = 6,
  CrashGames_46 = 46,
  MiniGames_47 = 47,
  FastGames_1017 = 1017,
}

/** The same game type ids as `Casino_Game_Type`, kept as a list of its own. */
export enum Casino_Game_Type_SuperAdmin {
  All_1 = 1,
  Favourite_2 = 2,
  Popular_3 = 3,
  Jackpot_4 = 4,
  BuySpins_5 = 5,
  New_6 = 6,
  CrashGames_46 = 46,
  MiniGames_47 = 47,
  FastGames_1017 = 1017,
}

/** The `GameMaker_ID` of casino integrations whose launch is treated specially (`gmid` of a launch answer). */
export enum Casino_GameMaker_Type {
  BO_10 = 10,
  SG_12 = 12,
  /** The number stands in the middle of the name. */
  GH_13_MRS = 13,
  LG_14 = 14,
  TVB_15 = 15,
  TRB_17 = 17,
  SMS_20 = 20,
  BTC_22 = 22,
  KDS_23 = 23,
  SFG_24 = 24,
  PGP_26 = 26,
  CPCB_27 = 27,
  DG_28 = 28,
  PGS_30 = 30,
  DGT_31 = 31,
  LGXPGP_32 = 32,
  LGXAMT_33 = 33,
  LGXPGS_34 = 34,
  MGK_35 = 35,
  MG_36 = 36,
  HUB_37 = 37,
  TLT_38 = 38,
}

/** The `Content_Type_ID` of the rule pages to accept before a game of a casino kind starts. */
export enum Casino_Popup_Rule_Type {
  Slot_Casino_PopUp_Rule = 18,
  Live_Casino_PopUp_Rule = 19,
  Virtual_Sport_PopUp_Rule = 20,
}

/** The `CalOn` of a casino tournament: what its leaderboard counts. */
export enum Casino_Promotion_Calculation_On {
  Only_On_Won_1 = 1,
  Only_On_Played_2 = 2,
  On_GGR_3 = 3,
  On_Per_Hand_4 = 4,
  On_RTP_5 = 5,
}
