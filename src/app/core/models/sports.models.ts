// Sportsbook reference data, event lists, odds rows, margin rules and the live state of the realtime hub.

/** The `Data` of `Sports_List_AD016` with the prefix "pc/": a dictionary by sport id of these records. */
export interface Sports_List {
  Sport_ID?: number;
  Sport_Name?: string;
  Sequence_No?: number;
  Is_PreMatch?: boolean;
  Is_Live?: boolean;
}

/** The `Data` of `Country_List_AD023` with the prefix "pc/": a dictionary by country id of these records. */
export interface Country_List {
  Country_Master_ID?: number;
  Country_Name?: string;
  Sequence_No?: number;
  Flag_Class?: string;
}

/** A list, the `Data` of `League_List_AD024`. */
export interface League_List {
  League_Master_ID?: number;
  League_Name?: string;
  Sequence_No?: number;
}

/** A list, the `Data` of `Team_List_AD026`. */
export interface Team_List {
  Team_Master_ID?: number;
  Team_Name?: string;
}

/** The `Data` of `Outcome_List_AD025` with the prefix "pc/": a dictionary by outcome id of outcome (market) definitions. */
export interface Outcome_List {
  Outcome_Master_ID?: number;
  Sport_ID?: number;
  Sequence_No?: number;
  Outcome_Name?: string;
  CLM?: number;
  Group_No?: number;
  Is_Main_Page?: boolean;
  Is_Live?: boolean;
  Has_Line?: boolean;
  Is_Cashout?: boolean;
}

/** The `Data` of `Get_OddList_ByOutcome_AD042`: a dictionary by odd id of these records; the caller stores the id as `Odd_Master_ID` of the mapped record. */
export interface Odd_List {
  Odd_Name?: string;
  Sequence_No?: number;
  Team_Seq_No?: number;
  /** The odd id under which the reply keys this record; set by the caller. */
  Odd_Master_ID?: number;
}

export interface Main_Outcome_Odds {
  Odd_Master_ID?: number;
  Odd_Name?: string;
}

/** The `Data` of `Main_Outcomes_AD003` with the prefix "pc/" or "lc/": a dictionary by sport id of lists of main outcomes, each with its odds. */
export interface Main_Outcome {
  Outcome_ID?: number;
  Has_Line?: boolean;
  Outcome_Name?: string;
  Odds?: Main_Outcome_Odds[];
}

/** A list, the `Data` of `Get_Outcome_Group_AD030`: the outcome group tabs per sport. */
export interface Outcome_Group {
  Group_No?: number;
  Is_Active?: boolean;
  Sport_ID?: number;
  Is_Live?: boolean;
  Group_Name?: string;
}

export interface Outcome_Settings_Odds_AdvanceValues {
  Min?: number;
  Max?: number;
  Value?: number;
}

export interface Outcome_Settings_Odds {
  Value?: number;
  ProportionType?: number;
  Odd_Master_ID?: number;
  Is_Active?: boolean;
  AdvanceValues?: Outcome_Settings_Odds_AdvanceValues[];
}

export interface Outcome_Settings_AdvanceValues {
  Min?: number;
  Max?: number;
  Value?: number;
}

/** A list, the `Data` of `Get_Outcome_Settings_AD031`: margin rules with a scope (outcome, country, league); `Odds` arrives as a dictionary by odd id of per-odd rules and `AdvanceValues` as a list of price ranges. */
export interface Outcome_Settings {
  Value?: number;
  Is_Active?: boolean;
  ProportionType?: number;
  Outcome_ID?: number;
  SuperAdmin_ID?: number;
  Agent_ID?: number;
  Manager_ID?: number;
  Admin_ID?: number;
  Country_ID?: number;
  League_ID?: number;
  BlockedLines?: string;
  Odds?: Record<string, Outcome_Settings_Odds>;
  AdvanceValues?: Outcome_Settings_AdvanceValues[];
}

/** A list, the `Data` of `Get_Popular_League_AD032`. */
export interface Popular_League {
  Country_ID?: number;
  Sport_ID?: number;
  League_ID?: number;
  Sequence_No?: number;
  CountryName?: string;
  League_Name?: string;
  Group_Name?: string;
  FLGCLS?: string;
  League_IDs?: number[];
  /** Pre-match events of the group's leagues; set by the loader. */
  Count?: number;
}

/** The `Data` of `Event_List_AD009`: a dictionary by event id with the prefix "pc/", a list with the prefix "lc/"; also the map of `Event` in the coupon records. */
export interface EventList {
  Event_Master_ID?: number;
  Sport_ID?: number;
  League_ID?: number;
  Country_ID?: number;
  Event_Status?: number;
  Home_Team_ID?: number;
  Away_Team_ID?: number;
  Odd_Count?: number;
  Start_Date_Ticks?: number;
  Is_Outright?: boolean;
  Is_Upcoming?: boolean;
  Bet_Count?: number;
  Event_Time?: string;
  Event_Period?: string;
  Score?: string;
  Set_Scores?: string;
  Home_Team_Name?: string;
  Away_Team_Name?: string;
  Bet_Status?: boolean;
  League_Name?: string;
  LiveDelay?: number;
  MBC?: number;
  Video_ID?: string;
}

/** One odds row of an event: lists in the replies of `Get_Main_EventOdd_AD028`, `Get_EventOdd_AD029` and `Get_EventOdd_ByOutcome_AD041` and in the realtime messages "ReceiveMainOdds" and "ReceiveEventOdds"; also the map of `Odd` in the coupon records. */
export interface Event_Odd {
  Event_Master_ID?: number;
  Odd_Master_ID?: number;
  Is_Active_Outcome?: boolean;
  Is_Active_Odd?: boolean;
  Line?: number | string;
  Line1?: number | string;
  Custom_Price?: number;
  EM_NameId?: number;
  HomeValue?: number;
  AwayValue?: number;
  HomeScore?: string;
  AwayScore?: string;
  PointSequence?: number;
  Sequence?: number;
  Odd_Key_ID?: string;
  Outcome_Key_ID?: string;
  Outcome_Master_ID?: number;
  Extra_Market?: string;
  Handicap?: number | string;
  Odd_Name?: string;
  ODSeq_No?: number;
  TSeq_No?: number;
}

/** A list in the realtime message "ReceiveEventUpdates": live state of events. */
export interface Event_Update {
  Event_Master_ID?: number;
  Score?: string;
  Game_Score?: string;
  Set_Scores?: string;
  Event_Time?: string;
  Event_Period?: string;
  MatchInfo?: string;
  Bet_Status?: boolean;
  Event_Status?: number;
  Event_Time_Seconds?: number;
  Video_ID?: string;
}

/** One record, the `Data` of `Score_Detail_AD038` and the payload of the realtime message "ReceiveScoreDetail": the live score of one event. */
export interface Score_Detail {
  Event_Master_ID?: number;
  Period?: number;
  PeriodScore?: string;
  SetScore?: string;
  Set1Score?: string;
  Set2Score?: string;
  Set3Score?: string;
  Set4Score?: string;
  Set5Score?: string;
  Set6Score?: string;
  Set7Score?: string;
  Set8Score?: string;
  Set9Score?: string;
  Set10Score?: string;
  GameScore?: string;
  Server?: number;
  PenaltyScore?: string;
  FreeKickScore?: string;
  ExtraTimeScore?: string;
  AdditionalMinutes?: number;
  Score?: string;
  QuarterScore?: string;
  CornerScore?: string;
  YellowcardScore?: string;
  RedcardScore?: string;
  CurrentOverNumber?: number;
  CurrentDeliveryNumber?: number;
  RunsPoint?: string;
  CurrentLeg?: string;
}

/** A list, the `Data` of `Get_Odd_Format_List_SP001`: the odd formats the user may choose. */
export interface Odd_Format {
  Odd_Format_ID?: number;
  Odd_Format_Name?: string;
  Client_Odd_Format_ID?: number;
}

/** A list, the `Data` of `League_Cashout_Settings_AD049`: whether cash-out is offered before and during the game, per league, country and sport. */
export interface League_Cashout_Settings {
  League_ID?: number;
  Country_ID?: number;
  Sport_ID?: number;
  Is_Pregame?: boolean;
  Is_Live?: boolean;
}
