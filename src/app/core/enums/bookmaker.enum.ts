/** The `BookMaker_ID` of the two sportsbooks. */
export enum System_Bookmakers {
  /** The in-app sportsbook. */
  RU_ZadAz_97 = 97,
  /** The partner sportsbook. */
  DG_Digitain_95 = 95,
}

/** The same two bookmaker ids under other names; values compare equal with `System_Bookmakers`. */
export enum BookMaker {
  Digitain_95 = 95,
  BetCo_97 = 97,
}

/** The partner sportsbook's view (preference `DigiSportsBookView`); the case of each value is part of it. */
export enum Digi_SportsBook_View {
  Desk_AsianView = 'AsianView',
  Desk_LatinoView = 'LatinoView',
  Desk_ModernView = 'ModernView',
  Desk_AfricanView = 'africanView',
  Desk_EuropeanView = 'europeanView',
  Mob_Standard = 'standard',
  Mob_Asian = 'asian',
}
