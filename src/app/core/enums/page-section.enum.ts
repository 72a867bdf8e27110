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
