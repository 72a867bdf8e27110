import { EventList, Event_Odd } from '@core/models/sports.models';

// Records that the sports data service builds at run time on top of the server's events and odds.

/** Price-move mark of an odd (`PUD`): the last merge raised or lowered `Custom_Price`, or neither. */
export type Price_Move = 1 | 2 | -1;
export const PRICE_UP: Price_Move = 1;
export const PRICE_DOWN: Price_Move = 2;
export const PRICE_STILL: Price_Move = -1;

/** An odd row as pages and slips show it. */
export interface Priced_Odd extends Event_Odd {
  /** The price after the operator's margin rule: shown everywhere and carried by a bet. */
  Display_Price?: number;
  /** Price-move mark, back to -1 three seconds after it was set. */
  PUD?: Price_Move;
}

/** One line of an outcome in the list views: its odds by `Odd_Master_ID`, then by `Odd_Key_ID`. */
export interface Odd_Line {
  Odds: Record<number, Record<string, Priced_Odd>>;
  /** The `Line` of the group's first row. */
  Line: Event_Odd['Line'];
  /** How far apart the first and last prices of the group are; the most balanced line is shown. */
  MB: number;
  /** Live lines: the `Outcome_Key_ID`. */
  Key?: string;
}

/** The lines of one outcome of one event, with the line shown by default. */
export interface Outcome_Lines {
  /** Sorted by `Line` ascending. */
  Lines: Odd_Line[];
  /** The line with the smallest `MB`; an empty record until lines exist. */
  selectedLine: Odd_Line | Record<string, never>;
  EventID: number | undefined;
}

/** Main lines by outcome id. */
export type Event_Outcome_Lines = Record<number, Outcome_Lines>;

/** A place holder that keeps the columns of a line when one of its positions has no odd. */
export interface Market_Filler {
  ODSeq_No: number;
}

export type Market_Bet = Priced_Odd | Market_Filler;

/** One line of a market in the event view. */
export interface Market_Line {
  Has_Line: boolean | undefined;
  Line: Event_Odd['Line'];
  Outcome_Key_ID: string | undefined;
  /** Odds and fillers, by `ODSeq_No`. */
  Bets: Market_Bet[];
  TSeq_No: number;
}

/** One market of the event view. */
export interface Market_Outcome {
  CLM: number | undefined;
  /** Group numbers between commas. */
  GRPNO: string;
  Outcome_ID: number | undefined;
  PointSequence: number | undefined;
  Sequence: number | undefined;
  HomeScore: string | undefined;
  AwayScore: string | undefined;
  EM_NameId: number | undefined;
  Extra_Market: string | undefined;
  Sequence_No: number;
  Lines: Market_Line[];
  Is_Cashout?: boolean;
  Is_Open?: boolean;
}

/** A market tab of the event view; group 0 holds every market. */
export interface Outcome_Group_View {
  Group_Name: string | undefined;
  Group_No: number | undefined;
  Outcomes: Market_Outcome[];
  Is_Open: boolean;
}

/** An event record with what the service adds to it while it is listed. */
export interface Sport_Event extends EventList {
  /** Live: the pieces of `Score` before and after ":". */
  Home_Score?: string;
  Away_Score?: string;
  /** Live: main lines by outcome id. */
  Outcomes?: Event_Outcome_Lines;
  All_Outcomes?: Market_Outcome[];
  Outcome_Groups?: Outcome_Group_View[];
  Selected_Group?: Outcome_Group_View;
}

/** A league found by the search. */
export interface Searched_League {
  League_ID: number | undefined;
  League_Name: string | undefined;
  Sport_ID: number | undefined;
  Country_ID: number | undefined;
}

/** What `searchEvent` finds. */
export interface Event_Search_Result {
  Leagues: Searched_League[];
  Events: Sport_Event[];
  Prematch_Events: Sport_Event[];
  Live_Events: Sport_Event[];
}

/** Whether a bet entry is a filler rather than an odd. */
export function isFiller(bet: Market_Bet): bet is Market_Filler {
  return (bet as Priced_Odd).Odd_Key_ID === undefined;
}
