import { Priced_Odd, Sport_Event } from './sports-runtime.model';

/** A name table as the server and the hub send it: id -> name. */
export type Name_Table = Record<string, string>;

/** One selection of the bet slip: one per event. */
export interface Slip_Selection {
  /** For live events the listed record of `liveEventsDict`. */
  Event: Sport_Event;
  /** The very odd object of the page it was picked from, so price merges reach the slip. */
  Odd: Priced_Odd;
  /** Creation time in milliseconds since the epoch. */
  ID: number;
}

/** A league of the pre-match count tree; one record is shared by its country's and its sport's lists. */
export interface League_Count {
  League_ID: number;
  Count: number;
  Sport_ID: number;
  Country_ID: number;
  Has_LiveEvents: boolean;
  Seq_No: number;
}

/** A country of the pre-match count tree. */
export interface Country_Count {
  Country_ID: number;
  Count: number;
  Leagues: League_Count[];
  Is_Open: boolean;
  Seq_No: number;
  Has_LiveEvents: boolean;
}

/** A sport of the pre-match count tree (sport > country > league). */
export interface Sport_Count {
  Sport_ID: number;
  Count: number;
  Countries: Country_Count[];
  /** Every league of the sport, flat. */
  Leagues: League_Count[];
  Is_Open: boolean;
  Has_LiveEvents: boolean;
}
