/** Football's sport id: the start-up asks its lists first, and its clocks count in minutes. */
export const FOOTBALL_SPORT_ID = 6046;

/** The sportsbook page view: the value of the query parameter `view` and view state. */
export enum Page_View {
  Day_1 = '1',
  LeagueSelection_2 = '2',
  NowAndNext_3 = '3',
  Live_4 = '4',
  EventDetail_5 = '5',
  AllSports_6 = '6',
  MyBet_7 = '7',
  Upcoming_8 = '8',
}

/** The odd-format ids of the odd-format preference; there is no format 3. */
export enum Odd_Format_Type {
  Decimal_1 = 1,
  Fractional_2 = 2,
  HongKong_4 = 4,
  Indonesian_5 = 5,
  Malaysian_6 = 6,
  AmericanClassic_7 = 7,
}

/** The first argument of the realtime hub's subscribe and unsubscribe calls. */
export enum Socket_Subscription_Type {
  MainOdds = 1,
  Event = 2,
  MarketCount = 3,
  LeagueTeamTranslation = 4,
  OutcomeOddTranslation = 5,
  ScoreDetail = 6,
}

/** The `Entity_Type` of a user favourite. */
export enum Favourite_Entity_Type {
  Event_1 = 1,
  League_2 = 2,
  SlotGame_3 = 3,
}

/** The pre-match or live state (`Event_Status`) of a slip selection's event. */
export enum Sports_Events_Status {
  Prematch_1 = 1,
  Live_2 = 2,
}

/** The `Coupon_Status_Type_ID` of a placed coupon. */
export enum Coupon_Status_Type {
  Waiting_1 = 1,
  Won_2 = 2,
  Lost_3 = 3,
  Cancelled_4 = 4,
  Refunded_5 = 5,
}

/** Printer layout names, compared with the `PRINTPAGE` value of the print details. */
export enum Printer_Style_Key_Name {
  PrintStandard_1 = 'PrintStandard',
  PrintTypeA2_2 = 'PrintTypeA2',
  PrintWideScreen_3 = 'PrintWideScreen',
  PrintEpson1_4 = 'PrintEpson1',
  PrintEpson2_5 = 'PrintEpson2',
  PrintEpson3_6 = 'PrintEpson3',
  PrintEpson4_7 = 'PrintEpson4',
  PrintEpson5_8 = 'PrintEpson5',
  PrintMiniEpson1_9 = 'PrintMiniEpson1',
  PrintMiniEpson2_10 = 'PrintMiniEpson2',
}

/** The same ten printer layouts as numbers. */
export enum Printer_Style {
  PrintStandard = 1,
  PrintTypeA2 = 2,
  PrintWideScreen = 3,
  PrintEpson1 = 4,
  PrintEpson2 = 5,
  PrintEpson3 = 6,
  PrintEpson4 = 7,
  PrintEpson5 = 8,
  PrintMiniEpson1 = 9,
  PrintMiniEpson2 = 10,
}

/** The play type of a coupon (`Coupon_Play_Type_ID`). */
export enum CouponPlayType {
  Single = 1,
  Combine = 2,
  System = 3,
}

/** The balance a coupon is played with (`Play_With`); the main balance is sent as 0 by the slip. */
export enum Balance_Type {
  Main = 1,
  Bonus = 2,
  FreeCoupon = 3,
  FreeBet = 4,
}
