import { Params } from '@angular/router';
import { Outcome_List } from '@core/models/sports.models';
import { Sport_Count } from '@sportsbook/data/sports-records.model';
import { dayWindow, startsInDay } from '@sportsbook/pages/day-window';
import { idsOf } from '@sportsbook/pages/prematch-groups';
import { textOf } from '@sportsbook/pages/sport-page-context.service';
import { League_Events_Group, Page_Event, Sport_Events_Group } from '@sportsbook/pages/sport-page.models';
import {
  Now_And_Next_Selection,
  dayOfSelectedDay,
  eventsOfLeagues,
  groupByDate,
  groupByLeague,
  offeredOutcomes,
} from '@sportsbook/pages/sport-view-record';

// The rules of the TN list views (day, league selection, now and next): which events an address lists,
// the market order of the chooser, the tiles' counts and the ticks of the competitions tab. Pure, so
// that each is a table test.

/** The place of a market without a sequence number: after every numbered one. */
const NO_SEQUENCE = 1000;
/** Events the now-and-next view lists before a selection. */
export const NEXT_EVENT_COUNT = 20;
const HOUR_MS = 3_600_000;

function sequenceOf(outcome: Outcome_List): number {
  const value = outcome.Sequence_No as number | string | null | undefined;
  if (value === undefined || value === null || value === '') return NO_SEQUENCE;
  const n = Number(value);
  return Number.isFinite(n) ? n : NO_SEQUENCE;
}

/** Markets by `Sequence_No` as numbers (2 before 10), a missing one at 1000, equal ones by id. */
export function tnMarketOrder(a: Outcome_List, b: Outcome_List): number {
  return sequenceOf(a) - sequenceOf(b) || (a.Outcome_Master_ID ?? 0) - (b.Outcome_Master_ID ?? 0);
}

/** The markets some event offers (and, but for group 0, that list the group), in the chooser's order. */
export function tnOfferedOutcomes(
  all: Readonly<Record<number, Outcome_List>>,
  eventOutcome: Readonly<Record<number, readonly number[]>>,
  groupNo = 0,
): Outcome_List[] {
  return offeredOutcomes(all, eventOutcome, groupNo, tnMarketOrder);
}

/**
 * The `time` test of the league-selection view: t > 0 the next t hours; t ≤ 0 the local day |t| − 1
 * days from today (−1 today, −2 tomorrow), its 00:00 included. None (every event passes) without a
 * number.
 */
export function timeTest(time: unknown, now: number): ((event: Page_Event) => boolean) | undefined {
  const text = textOf(time).trim();
  if (text === '') return undefined;
  const t = Number.parseInt(text, 10);
  if (!Number.isFinite(t)) return undefined;
  if (t > 0) {
    const until = now + t * HOUR_MS;
    return (event) => event.Start_Date_Ticks !== undefined && event.Start_Date_Ticks < until;
  }
  const day = dayOfSelectedDay(now, t);
  return (event) => startsInDay(event, day);
}

/** The leagues and countries a league-selection address lists. */
export interface League_Selection_Ids {
  leagueIds: number[];
  /** Countries that contribute all their leagues. */
  countryIds: number[];
}

/**
 * The ids of a league-selection address. A listed league is shown alone; a listed country contributes
 * all its leagues unless one of its leagues is listed, so that a country ticked whole, sent beside the
 * leagues of a partly ticked one, keeps its events. `countryOf` gives a league's country.
 */
export function leagueSelectionIds(
  params: Params,
  countryOf: (leagueId: number) => number | undefined,
): League_Selection_Ids {
  const leagueIds = idsOf(textOf(params['league']));
  const countries = idsOf(textOf(params['country']));
  if (!leagueIds.length) return { leagueIds, countryIds: countries };
  const partly = new Set(leagueIds.map(countryOf));
  return { leagueIds, countryIds: countries.filter((id) => !partly.has(id)) };
}

/** A league's country, from the sport's count tree and, for a league not in it, from the events. */
export function countryOfLeague(
  tree: readonly Sport_Count[],
  sportId: number | undefined,
  events: readonly Page_Event[],
): (leagueId: number) => number | undefined {
  const byLeague = new Map<number, number>();
  for (const event of events) {
    if (event.League_ID !== undefined && event.Country_ID !== undefined) {
      byLeague.set(event.League_ID, event.Country_ID);
    }
  }
  const sport = tree.find((s) => s.Sport_ID === sportId);
  for (const country of sport?.Countries ?? []) {
    for (const league of country.Leagues) byLeague.set(league.League_ID, country.Country_ID);
  }
  return (leagueId) => byLeague.get(leagueId);
}

/** Whether an event lies in a listed league or a listed country. */
export function inSelection(ids: League_Selection_Ids): (event: Page_Event) => boolean {
  return (event) =>
    (event.League_ID !== undefined && ids.leagueIds.includes(event.League_ID)) ||
    (event.Country_ID !== undefined && ids.countryIds.includes(event.Country_ID));
}

/** The lists of the league-selection view. */
export interface League_Selection_Lists {
  Leagues: League_Events_Group[];
  Events: Page_Event[];
  Outright_Events: Page_Event[];
  LiveEvents: Page_Event[];
}

/**
 * The league-selection view's lists: the sport's matches in the selection that pass `passes` (by
 * league), its outrights in the selection (no time test) and its live events in the selection.
 */
export function leagueSelectionLists(
  eventList: readonly Page_Event[],
  liveList: readonly Page_Event[],
  sportId: number | undefined,
  selected: (event: Page_Event) => boolean,
  passes?: (event: Page_Event) => boolean,
): League_Selection_Lists {
  const ofSport = eventList.filter((e) => e.Sport_ID === sportId && selected(e));
  const Leagues = groupByLeague(ofSport.filter((e) => !e.Is_Outright && (!passes || passes(e))));
  return {
    Leagues,
    Events: eventsOfLeagues(Leagues),
    Outright_Events: ofSport.filter((e) => e.Is_Outright),
    LiveEvents: liveList.filter((e) => e.Sport_ID === sportId && selected(e)),
  };
}

/** A list of the live-now block: its leagues, every one open. */
export function openLeagues(events: readonly Page_Event[]): League_Events_Group[] {
  const leagues = groupByLeague(events);
  for (const league of leagues) league.Is_Open = true;
  return leagues;
}

/** The outright tab when there is nothing else to show. */
export function leagueSelectionTab(record: Sport_Events_Group): void {
  if (!record.Leagues.length && (record.Outright_Events ?? []).length) record.SelectedDetailTab = 2;
}

const byStartTicks = (a: Page_Event, b: Page_Event): number =>
  (a.Start_Date_Ticks ?? 0) - (b.Start_Date_Ticks ?? 0);

/** The `count` earliest matches of the sport; equal times keep list order. */
export function nextEvents(
  eventList: readonly Page_Event[],
  sportId: number | undefined,
  count = NEXT_EVENT_COUNT,
): Page_Event[] {
  return eventList
    .filter((e) => e.Sport_ID === sportId && !e.Is_Outright)
    .sort(byStartTicks)
    .slice(0, count);
}

/** The sport's `Is_Upcoming` events by start. */
export function upcomingEvents(eventList: readonly Page_Event[], sportId: number | undefined): Page_Event[] {
  return eventList.filter((e) => e.Sport_ID === sportId && e.Is_Upcoming).sort(byStartTicks);
}

export interface Tile_Counts {
  TodayCount: number;
  TomorrowCount: number;
  UpcomingCount: number;
}

/**
 * The counts of the now-and-next tiles: today's matches (also those whose start has passed), tomorrow's
 * (its 00:00 included, the next day's not) and the upcoming ones.
 */
export function tileCounts(
  eventList: readonly Page_Event[],
  sportId: number | undefined,
  now: number,
): Tile_Counts {
  const matches = eventList.filter((e) => e.Sport_ID === sportId && !e.Is_Outright);
  const todayEnd = dayWindow(now).end;
  const tomorrow = dayOfSelectedDay(now, 2);
  return {
    TodayCount: matches.filter((e) => (e.Start_Date_Ticks ?? Infinity) < todayEnd).length,
    TomorrowCount: matches.filter((e) => startsInDay(e, tomorrow)).length,
    UpcomingCount: matches.filter((e) => e.Is_Upcoming).length,
  };
}

/** The sport's events in the popular leagues of the sport; none when the sport has no popular league. */
export function topLeaguesEvents(
  eventList: readonly Page_Event[],
  sportId: number | undefined,
  popular: readonly { Sport_ID?: number; League_ID?: number }[],
): Page_Event[] | undefined {
  const ofSport = popular.filter((p) => p.Sport_ID === sportId);
  if (!ofSport.length) return undefined;
  const leagues = new Set(popular.map((p) => p.League_ID));
  return eventList.filter((e) => e.Sport_ID === sportId && leagues.has(e.League_ID));
}

/** Leagues and dates of a shortcut list. */
export function fillFrom(record: Sport_Events_Group, events: readonly Page_Event[]): void {
  record.Leagues = groupByLeague(events);
  record.Dates = groupByDate(events);
}

/** The breadcrumb label of a `selection`; none for another value. */
export function selectionLabel(selection: string): string | undefined {
  switch (selection) {
    case Now_And_Next_Selection.Today_1:
      return 'lblToday';
    case Now_And_Next_Selection.Tomorrow_2:
      return 'lblTomorrow';
    case Now_And_Next_Selection.Upcoming_3:
      return 'lblUpcoming';
    case Now_And_Next_Selection.TopLeagues_4:
      return 'lblTopLeagues';
    default:
      return undefined;
  }
}

/** A country of the competitions tab as its ticks mark it. */
export interface Tick_Country {
  Is_Selected?: boolean;
  Is_SelectedPartial?: boolean;
  Is_Open?: boolean;
  Leagues: { Is_Selected?: boolean }[];
}

/** The selection state of the competitions tab. */
export interface Tick_State {
  Show_LoadEventButton?: boolean;
  Seleted_LeagueCount?: number;
  Countries?: Tick_Country[];
}

/** A country's mark from its leagues, then the button and the count of the record. */
export function setSelection(country: Tick_Country, record: Tick_State): void {
  const ticked = country.Leagues.filter((l) => l.Is_Selected).length;
  country.Is_Selected = ticked > 0 && ticked === country.Leagues.length;
  country.Is_SelectedPartial = ticked > 0 && !country.Is_Selected;
  if (!record.Countries) return;
  const chosen = record.Countries.filter((c) => c.Is_Selected || c.Is_SelectedPartial);
  record.Show_LoadEventButton = chosen.length > 0;
  record.Seleted_LeagueCount = tickedLeagueCount(record.Countries);
}

/** Ticked leagues inside ticked or partly ticked countries. */
export function tickedLeagueCount(countries: readonly Tick_Country[]): number {
  return countries
    .filter((c) => c.Is_Selected || c.Is_SelectedPartial)
    .reduce((sum, c) => sum + c.Leagues.filter((l) => l.Is_Selected).length, 0);
}

/** Flips a country's tick and gives every league of it the new tick. */
export function selectCountry(country: Tick_Country, record: Tick_State): void {
  const ticked = !country.Is_Selected;
  for (const league of country.Leagues) league.Is_Selected = ticked;
  setSelection(country, record);
}

/** Flips a league's tick. */
export function selectLeague(
  league: { Is_Selected?: boolean },
  country: Tick_Country,
  record: Tick_State,
): void {
  league.Is_Selected = !league.Is_Selected;
  setSelection(country, record);
}
