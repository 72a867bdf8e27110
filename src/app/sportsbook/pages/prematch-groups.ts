import { Sports_List } from '@core/models/sports.models';
import { Country_Events_Group, Page_Event, Sport_Events_Group } from './sport-page.models';
import { dayWindow, startsInDay } from './day-window';

// The pre-match lists of the sport page: top events, highlights and upcoming groups, all built from
// the page's pre-match event records. Sorts are stable, so equal keys keep list order.

export const TOP_EVENT_COUNT = 10;
export const HIGHLIGHT_EVENT_COUNT = 15;
/** Events the mobile upcoming list shows at first, and after each search or country choice. */
export const UPCOMING_SLICE_COUNT = 10;
/** Events each scroll end adds to the mobile upcoming list. */
export const UPCOMING_SLICE_STEP = 15;
/** Place of a sport that the sport list does not know. */
const UNKNOWN_SPORT_SEQUENCE = 1000;

/** Earlier starts first. */
export const byStart = (a: Page_Event, b: Page_Event): number =>
  (a.Start_Date_Ticks ?? 0) - (b.Start_Date_Ticks ?? 0);
const byBetCount = (a: Page_Event, b: Page_Event): number => (b.Bet_Count ?? 0) - (a.Bet_Count ?? 0);

/** Orders sport groups by their sport's `Sequence_No`. */
export function sortBySport<T extends { Sport_ID?: number }>(
  groups: readonly T[],
  sportDict: Readonly<Record<number, Sports_List>>,
): T[] {
  const place = (id: number | undefined): number =>
    (id !== undefined ? sportDict[id]?.Sequence_No : undefined) ?? UNKNOWN_SPORT_SEQUENCE;
  return [...groups].sort((a, b) => place(a.Sport_ID) - place(b.Sport_ID));
}

/** The most played non-outright events, earlier starts first among equal counts. */
export function topEvents(eventList: readonly Page_Event[]): Page_Event[] {
  return eventList
    .filter((e) => !e.Is_Outright)
    .sort((a, b) => byBetCount(a, b) || byStart(a, b))
    .slice(0, TOP_EVENT_COUNT);
}

/** Events by sport, the sports in the order of their first event. */
export function groupBySport(events: readonly Page_Event[]): Map<number | undefined, Page_Event[]> {
  const bySport = new Map<number | undefined, Page_Event[]>();
  for (const event of events) {
    const list = bySport.get(event.Sport_ID);
    if (list) list.push(event);
    else bySport.set(event.Sport_ID, [event]);
  }
  return bySport;
}

/** One group per sport of non-outright events, each with its most played events. */
export function highlightGroups(eventList: readonly Page_Event[]): Sport_Events_Group[] {
  return [...groupBySport(eventList.filter((e) => !e.Is_Outright))].map(([Sport_ID, events]) => ({
    Sport_ID,
    Events: events.sort(byBetCount).slice(0, HIGHLIGHT_EVENT_COUNT),
    Leagues: [],
  }));
}

/** Events grouped by `Country_ID` in list order. */
export function countriesOf(events: readonly Page_Event[]): Country_Events_Group[] {
  const byId = new Map<number | undefined, Country_Events_Group>();
  for (const event of events) {
    let country = byId.get(event.Country_ID);
    if (!country) {
      country = { Sport_ID: event.Sport_ID, Country_ID: event.Country_ID, Events: [], Is_Open: false };
      byId.set(event.Country_ID, country);
    }
    country.Events.push(event);
  }
  return [...byId.values()];
}

/** The chosen country found again among rebuilt countries by its id; none when it is gone. */
export function refindCountry(
  countries: readonly Country_Events_Group[],
  chosen: Country_Events_Group | undefined,
): Country_Events_Group | undefined {
  return chosen ? countries.find((c) => c.Country_ID === chosen.Country_ID) : undefined;
}

/** One group per sport of the upcoming events (outrights still included), by start. */
export function upcomingGroups(eventList: readonly Page_Event[]): Sport_Events_Group[] {
  return [...groupBySport(eventList.filter((e) => e.Is_Upcoming))].map(([Sport_ID, events]) => ({
    Sport_ID,
    Events: [...events].sort(byStart),
    Countries: countriesOf(events),
    Leagues: [],
    sliceCount: UPCOMING_SLICE_COUNT,
  }));
}

/** The upcoming non-outright events of a sport, on a day or matching a team text, by start. */
export function upcomingEvents(
  eventList: readonly Page_Event[],
  sportId: number | undefined,
  filter: { day?: Date; text?: string } = {},
): Page_Event[] {
  const day = filter.day ? dayWindow(filter.day) : undefined;
  const text = (filter.text ?? '').toLowerCase();
  return eventList
    .filter(
      (e) =>
        e.Is_Upcoming &&
        e.Sport_ID === sportId &&
        !e.Is_Outright &&
        (!day || startsInDay(e, day)) &&
        (!text || teamNamesContain(e, text)),
    )
    .sort(byStart);
}

/** Whether the home or away team name holds the (lower-case) text, case ignored. */
export function teamNamesContain(event: Page_Event, lowerText: string): boolean {
  return (
    (event.Home_Team_Name ?? '').toLowerCase().includes(lowerText) ||
    (event.Away_Team_Name ?? '').toLowerCase().includes(lowerText)
  );
}

/** Ids of a comma-separated query value, read as integers. */
export function idsOf(value: string | undefined | null): number[] {
  if (!value) return [];
  return value
    .split(',')
    .map((part) => Number.parseInt(part, 10))
    .filter((n) => Number.isFinite(n));
}
