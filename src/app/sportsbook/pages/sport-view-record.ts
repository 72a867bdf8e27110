import { Page_View } from '@core/enums/sportsbook.enum';
import { Outcome_Group, Outcome_List } from '@core/models/sports.models';
import dayjs from 'dayjs';
import {
  Date_Events_Group,
  League_Events_Group,
  Page_Event,
  Page_Main_Outcome,
  Sport_Events_Group,
  Sport_Outcome_Group,
} from './sport-page.models';
import { Day_Window, dayWindow, startsInDay } from './day-window';
import { idsOf } from './prematch-groups';

// The sport-view record of the day view and of the live list: its leagues and dates, which of them
// open first, and the market lists a record offers. Pure functions over the page's event records.

/** The `selection` query parameter of the now-and-next view. */
export enum Now_And_Next_Selection {
  Today_1 = '1',
  Tomorrow_2 = '2',
  Upcoming_3 = '3',
  TopLeagues_4 = '4',
}

/** How many leagues, outrights and dates a fill opens. */
export const OPEN_FIRST_COUNT = 3;

/** The day of the day view: `selectedDay` n lies |n| − 1 days after today (0 is yesterday). */
export function dayOfSelectedDay(now: number, selectedDay: number): Day_Window {
  return dayWindow(
    dayjs(now)
      .add(Math.abs(selectedDay) - 1, 'day')
      .valueOf(),
  );
}

/** Events grouped by `League_ID` in list order; a league takes country and name of its first event. */
export function groupByLeague(events: readonly Page_Event[]): League_Events_Group[] {
  const byId = new Map<number | undefined, League_Events_Group>();
  for (const event of events) {
    let league = byId.get(event.League_ID);
    if (!league) {
      league = {
        League_ID: event.League_ID,
        Country_ID: event.Country_ID,
        League_Name: event.League_Name,
        Dates: [],
        Sport_ID: event.Sport_ID,
        Events: [],
      };
      byId.set(event.League_ID, league);
    }
    league.Events.push(event);
  }
  return [...byId.values()];
}

/** The events of all leagues, league after league. */
export function eventsOfLeagues(leagues: readonly League_Events_Group[]): Page_Event[] {
  return leagues.flatMap((league) => league.Events);
}

/** Events grouped by their local start date, ordered by day. */
export function groupByDate(events: readonly Page_Event[]): Date_Events_Group[] {
  const byDay = new Map<number, Date_Events_Group>();
  for (const event of events) {
    const midnight = dayjs(event.Start_Date_Ticks ?? 0).startOf('day');
    const ticks = midnight.valueOf();
    let date = byDay.get(ticks);
    if (!date) {
      date = { Date: midnight.format('ddd, DD/MM'), Events: [], Is_Open: false, Ticks: ticks };
      byDay.set(ticks, date);
    }
    date.Events.push(event);
  }
  return [...byDay.values()].sort((a, b) => a.Ticks - b.Ticks);
}

/** A new sport-view record of the day view for a sport, with the sport's default columns. */
export function newSportViewRecord(
  sportId: number | undefined,
  defaultColumns: readonly Page_Main_Outcome[] | undefined,
): Sport_Events_Group {
  return {
    Sport_ID: sportId,
    Events: [],
    Leagues: [],
    Display_Outcomes_Prematch: [...(defaultColumns ?? [])],
    SelectedTab: 1,
    SelectedDetailTabInner: 1,
    SelectedDetailTab: 1,
    PageView: Page_View.Day_1,
  };
}

/** The record's sport's non-outright events of `eventList` that start within the day. */
export function sportEventsOfDay(
  eventList: readonly Page_Event[],
  sportId: number | undefined,
  day: Day_Window,
): Page_Event[] {
  return eventList.filter((e) => e.Sport_ID === sportId && !e.Is_Outright && startsInDay(e, day));
}

/** Fills leagues, events and dates of the record from the events of one day. */
export function fillDayRecord(
  record: Sport_Events_Group,
  eventList: readonly Page_Event[],
  day: Day_Window,
): void {
  record.Leagues = groupByLeague(sportEventsOfDay(eventList, record.Sport_ID, day));
  record.Events = eventsOfLeagues(record.Leagues);
  record.Dates = groupByDate(record.Events);
}

/**
 * Opens the first leagues, outrights and dates of a fill (only the first date when the address has a
 * `selection`), settles the detail tab, and returns the rows whose main odds are to be loaded.
 */
export function openFirstAndPickRows(record: Sport_Events_Group, hasSelection: boolean): Page_Event[] {
  const outrights = record.Outright_Events ?? [];
  if (record.SelectedDetailTab === 2 && outrights.length === 0) record.SelectedDetailTab = 1;
  const dates = record.Dates ?? [];
  record.Leagues.slice(0, OPEN_FIRST_COUNT).forEach((league) => (league.Is_Open = true));
  outrights.slice(0, OPEN_FIRST_COUNT).forEach((event) => (event.Is_Open = true));
  dates.slice(0, hasSelection ? 1 : OPEN_FIRST_COUNT).forEach((date) => (date.Is_Open = true));
  const rows =
    record.SelectedDetailTabInner === 1
      ? record.Leagues.filter((league) => league.Is_Open).flatMap((league) => league.Events)
      : dates.filter((date) => date.Is_Open).flatMap((date) => date.Events);
  if (!hasSelection && record.Leagues.length === 0 && outrights.length > 0) record.SelectedDetailTab = 2;
  else if (record.SelectedDetailTab === 2) record.SelectedDetailTab = 1;
  return rows;
}

/** The rows of the record's open leagues (by-league tab) or open dates (by-date tab). */
export function openRows(record: Sport_Events_Group): Page_Event[] {
  if (record.SelectedDetailTabInner === 2) {
    return (record.Dates ?? []).filter((date) => date.Is_Open).flatMap((date) => date.Events);
  }
  return record.Leagues.filter((league) => league.Is_Open).flatMap((league) => league.Events);
}

/** The group numbers a market lists in its `Group_No` (comma-separated), read as integers. */
export function groupNumbersOf(outcome: Outcome_List): number[] {
  if (outcome.Group_No === undefined || outcome.Group_No === null) return [];
  return String(outcome.Group_No)
    .split(',')
    .map((part) => Number.parseInt(part, 10))
    .filter((n) => Number.isFinite(n));
}

const bySequence = (a: Outcome_List, b: Outcome_List): number => (a.Sequence_No ?? 0) - (b.Sequence_No ?? 0);

/**
 * The markets of the dictionary that at least one event offers (and that list the group, unless 0),
 * by `Sequence_No` or in the given order.
 */
export function offeredOutcomes(
  all: Readonly<Record<number, Outcome_List>>,
  eventOutcome: Readonly<Record<number, readonly number[]>>,
  groupNo = 0,
  order: (a: Outcome_List, b: Outcome_List) => number = bySequence,
): Outcome_List[] {
  const offered = new Set(Object.values(eventOutcome).flat());
  return Object.values(all)
    .filter((outcome) => outcome.Outcome_Master_ID !== undefined && offered.has(outcome.Outcome_Master_ID))
    .filter((outcome) => groupNo === 0 || groupNumbersOf(outcome).includes(groupNo))
    .sort(order);
}

/** The "all markets" pseudo group of a sport. */
export function allMarketsGroup(sportId: number | undefined, name: string): Sport_Outcome_Group {
  return {
    Group_No: 0,
    Group_Name: name,
    Is_Active: true,
    Sport_ID: sportId,
    Is_Live: false,
    Is_Open: false,
    Outcomes: [],
  };
}

/** The sport's groups that some offered market lists, in group-list order, the pseudo group first. */
export function outcomeGroupsOf(
  groups: readonly Outcome_Group[],
  sportId: number | undefined,
  offered: readonly Outcome_List[],
  allName: string,
): Sport_Outcome_Group[] {
  const listed = new Set(offered.flatMap(groupNumbersOf));
  const ofSport = groups.filter(
    (group) => group.Sport_ID === sportId && group.Group_No !== undefined && listed.has(group.Group_No),
  );
  return [allMarketsGroup(sportId, allName), ...ofSport];
}

/** Filters of `selectDate` on the by-league tab, by the view of the address. */
export interface Date_Selection_Query {
  view?: string;
  league?: string;
  country?: string;
  selection?: string;
}

/**
 * The leagues `selectDate` shows on the by-league tab for a date (or all dates), and whether the record
 * is then filled again (`loadData`). Returns nothing when the view has no such rule.
 */
export function leaguesForDate(
  record: Sport_Events_Group,
  eventList: readonly Page_Event[],
  query: Date_Selection_Query,
  date: Date_Events_Group | undefined,
  dayOfView: Day_Window,
): { leagues: League_Events_Group[]; reload: boolean } | undefined {
  const sportId = record.Sport_ID;
  const onDate = (event: Page_Event): boolean => !date || startsInDay(event, dayWindow(date.Ticks));
  const byStart = (a: Page_Event, b: Page_Event): number =>
    (a.Start_Date_Ticks ?? 0) - (b.Start_Date_Ticks ?? 0);
  if (query.view === Page_View.LeagueSelection_2) {
    const leagueIds = idsOf(query.league);
    const countryIds = query.league ? [] : idsOf(query.country);
    const events = eventList.filter(
      (e) =>
        e.Sport_ID === sportId &&
        !e.Is_Outright &&
        ((e.League_ID !== undefined && leagueIds.includes(e.League_ID)) ||
          (e.Country_ID !== undefined && countryIds.includes(e.Country_ID))) &&
        onDate(e),
    );
    const leagues = groupByLeague(events);
    leagues.slice(0, OPEN_FIRST_COUNT).forEach((league) => (league.Is_Open = true));
    return { leagues, reload: false };
  }
  if (query.view !== Page_View.NowAndNext_3 || !query.selection) return undefined;
  switch (query.selection) {
    case Now_And_Next_Selection.Today_1:
    case Now_And_Next_Selection.Tomorrow_2:
      return { leagues: groupByLeague(sportEventsOfDay(eventList, sportId, dayOfView)), reload: false };
    case Now_And_Next_Selection.Upcoming_3: {
      const events = eventList.filter((e) => e.Sport_ID === sportId && e.Is_Upcoming && onDate(e));
      return { leagues: groupByLeague([...events].sort(byStart)), reload: true };
    }
    default:
      if (!record.TopLeaguesEvents) return undefined;
      return { leagues: groupByLeague(record.TopLeaguesEvents.filter(onDate)), reload: true };
  }
}
