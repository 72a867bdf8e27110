/** A time-zone choice of the footer's list: `value` is its offset text, the form the preference holds. */
export interface Time_Zone_Entry {
  key: string;
  value: string;
  order: number | string;
}

/**
 * The user's local choices, stored whole under "PFRNCE" on every publication. A field that was never
 * set is absent.
 */
export interface Local_Preference {
  /** Code of the chosen language. */
  Language?: string;
  Language_ID?: number;
  /** An `Odd_Format_Type` value. */
  OddFormat?: number;
  /** Layout of the outcomes on the event page. */
  OutcomeDisplayMode?: number;
  /** Absent means `Default_BookMaker` of the system settings. */
  BookMaker_ID?: number;
  /** A `Digi_SportsBook_View` value, or a lower-cased view the partner sportsbook knows. */
  DigiSportsBookView?: string;
  /** "dark-mode" or "white-theme". */
  Theme?: string;
  SidebarView?: string | boolean;
  /** The offset from UTC as text ("+03:00", "-05:30"); a chosen time-zone entry is stored by its `value`. */
  TimeZone?: string;
  IsShowPostRegisterFinanceDialog?: boolean;
  isShowCasinoPlayBalanceTypeDialog?: boolean;
  /** Casino lobby layout choices. */
  CasinoPreference?: Record<string, unknown>;
  currentSelectedIndex?: number;
  SelectedGateway?: unknown;
  SelectedCategory?: unknown;
  IsFixedScoreBoard?: boolean;
  IsOpenAllOutcome?: boolean;
}
