// The bonus screens' own vocabulary. `Bonus_Type`, `Bonus_Status_Type` and `Bonus_Deposit_Type` are
// shared and live in core.

/** Sort direction of a bonus tab: 0 keeps the server's order. */
export enum Grid_Sort_Type {
  Default_0 = 0,
  Down_Plus_1 = 1,
  Up_Minus_1 = -1,
}

/** Unit of a bonus's `Valid_Days`. */
export enum Bonus_Valid_Days_Type {
  Days_1 = 1,
  Hours_2 = 2,
}

/** The product a bonus balance serves. */
export enum Bonus_Game_Type {
  Sport_1 = 1,
  Casino_2 = 2,
}

/** Which balance a stake uses first. */
export enum Bonus_Balance_Play_Order_Type {
  MainBalanceFirst_1 = 1,
  BonusFirst_2 = 2,
  Both_3 = 3,
}

/** Members of a package's comma-separated `Coupon_Play_Type`. */
export enum Bonus_Coupon_Play_Type {
  Single_1 = 1,
  Combine_2 = 2,
  System_3 = 3,
}

/** How the per-event play limit counts. */
export enum Bonus_Event_Max_Play_Count_Type {
  PreGame_Plus_Live_Total_1 = 1,
  PreGame_Plus_Live_Each_2 = 2,
  Live_3 = 3,
  PreGame_4 = 4,
}

/** Which outcome list of a sport package applies. */
export enum Bonus_Outcome_Type {
  Prematch_1 = 1,
  Live_2 = 2,
  Both_3 = 3,
}

/** Whether casino limits are set per provider or per game. */
export enum Bonus_Casino_Setting_Filter_Type {
  Provider_1 = 1,
  Game_2 = 2,
}

/** Bet level of a free-spin package. */
export enum Bonus_Bet_Level {
  Min_1 = 1,
  Mid_2 = 2,
  Max_3 = 3,
}
