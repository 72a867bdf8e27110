import { Page_View } from '@core/enums/sportsbook.enum';
import { Notification_Dashboard_Sport } from '@core/models/content.models';
import { Main_Outcome, Outcome_Group, Outcome_List } from '@core/models/sports.models';
import { Market_Outcome, Sport_Event } from '@sportsbook/data/sports-runtime.model';

/** An event record as the sport page marks it; the record itself is the service's. */
export interface Page_Event extends Sport_Event {
  /** Opened in a list. */
  Is_Open?: boolean;
  /** Its markets are loading. */
  Show_Loader?: boolean;
  /** Text of the market search. */
  SearchMarketText?: string;
  /** The markets of the selected group that match the search. */
  SearchResult?: Market_Outcome[];
  /** Cleared when the event is closed. */
  Is_Expanded_SearchView?: boolean;
}

/** A main outcome (market column) of a sport; `disabled` while a column of its sport shows it. */
export interface Page_Main_Outcome extends Main_Outcome {
  disabled?: boolean;
}

/** Main outcomes, or default columns, by `Sport_ID`. */
export type Page_Main_Outcome_Dict = Record<number, Page_Main_Outcome[]>;

/** The events of one country inside a sport group. */
export interface Country_Events_Group {
  Sport_ID?: number;
  Country_ID?: number;
  Events: Page_Event[];
  Is_Open: boolean;
}

/** The events of one start day of a sport-view record. */
export interface Date_Events_Group {
  /** The day as "ddd, DD/MM". */
  Date: string;
  Events: Page_Event[];
  Is_Open: boolean;
  /** Local midnight of the day, in milliseconds. */
  Ticks: number;
}

/** The events of one league. */
export interface League_Events_Group {
  League_ID?: number;
  League_Name?: string;
  Country_ID?: number;
  Sport_ID?: number;
  Events: Page_Event[];
  Dates: Date_Events_Group[];
  Is_Open?: boolean;
  /** Live groups: one of the events is a favourite. */
  Has_Favorite?: boolean;
  /** League view: carries the league's columns. */
  Sport?: Sport_Events_Group;
}

/** An outcome group of a sport-view record; group 0 is the "all markets" pseudo group. */
export interface Sport_Outcome_Group extends Outcome_Group {
  Is_Open?: boolean;
  Outcomes?: Outcome_List[];
}

/** The events of one sport with their columns, loading flags and filters. */
export interface Sport_Events_Group {
  Sport_ID?: number;
  Events: Page_Event[];
  Leagues: League_Events_Group[];
  Countries?: Country_Events_Group[];
  /** Pre-match columns, left to right. */
  Display_Outcomes_Prematch?: Page_Main_Outcome[];
  /** Live columns, left to right. */
  Display_Outcomes_Live?: Page_Main_Outcome[];
  /** Main odds of the group are loading. */
  Is_Loading_EOD?: boolean;
  /** Outcome ids whose odds are loading. */
  Loading_Outcomes?: number[];
  /** The country chosen in the country strip; none = all countries. */
  Selected_Country?: Country_Events_Group;
  Has_Favorite?: boolean;
  /** Upcoming groups: events shown on mobile. */
  sliceCount?: number;
  /** Upcoming groups: the search text. */
  searchText?: string;
  /** Upcoming groups: the day filter (a `DateObj` of the day buttons). */
  selectedTime?: Date;

  // Sport-view fields.
  SelectedTab?: number;
  /** 1: events; 2: outrights. */
  SelectedDetailTab?: number;
  /** 1: by league; 2: by date. */
  SelectedDetailTabInner?: number;
  PageView?: Page_View;
  Dates?: Date_Events_Group[];
  Outright_Events?: Page_Event[];
  SelectedDate?: Date_Events_Group;
  /** The chosen market; none = the default columns. */
  SelectedOutcome?: Outcome_List;
  /** Outcome ids each event offers, by event id. */
  EventOutcome?: Record<number, number[]>;
  AllOutcomeList?: Record<number, Outcome_List>;
  TopOutcomeList?: Outcome_List[];
  OutcomeGroups?: Sport_Outcome_Group[];
  SelectedGroup?: Sport_Outcome_Group;
  TopLeaguesEvents?: Page_Event[];
}

/** The match tracker switches of `FC_Tracker_Configuration`. */
/** The view a sports strip stands in: it decides the slide that is marked and what a slide opens. */
export type Sports_Strip_Mode = 'highlight' | 'league' | 'upcoming' | 'live';

export interface Tracker_Config {
  FC_Timer: boolean;
  FC_Team_Names: boolean;
  FC_Is_Active: boolean;
  FC_Score: boolean;
}

/** A page notice with the dialog's "do not show again" box. */
export interface Page_Notice extends Notification_Dashboard_Sport {
  doNotShow?: boolean;
}
