import { Sports_List } from '@core/models/sports.models';
import { League_Events_Group, Page_Event, Page_Main_Outcome, Sport_Events_Group } from './sport-page.models';
import { teamNamesContain } from './prematch-groups';

// The live list of the sport page: live events grouped by sport, country and league, kept in step with
// the feed's additions and removals; the team search.

/** Place of a sport that the sport list does not know, as in the service's live list. */
const UNKNOWN_SPORT_SEQUENCE = 1000;
/** Most main outcomes the mobile swipe moves over. */
const SWIPE_OUTCOME_LIMIT = 4;

/** What grouping needs to know beyond the groups themselves. */
export interface Live_Group_Context {
  sportDict: Readonly<Record<number, Sports_List>>;
  /** The sport's default live columns, none when it has none. */
  defaultColumns(sportId: number | undefined): readonly Page_Main_Outcome[] | undefined;
  isFavourite(eventId: number | undefined): boolean;
}

const sameEvent = (a: Page_Event, b: Page_Event): boolean =>
  a === b || (a.Event_Master_ID !== undefined && a.Event_Master_ID === b.Event_Master_ID);

function removeFrom<T extends Page_Event>(list: T[], event: Page_Event): boolean {
  const index = list.findIndex((item) => sameEvent(item, event));
  if (index < 0) return false;
  list.splice(index, 1);
  return true;
}

/** Orders the sport groups in place by their sport's `Sequence_No`. */
export function sortLiveSports(
  list: Sport_Events_Group[],
  sportDict: Readonly<Record<number, Sports_List>>,
): void {
  const place = (id: number | undefined): number =>
    (id !== undefined ? sportDict[id]?.Sequence_No : undefined) ?? UNKNOWN_SPORT_SEQUENCE;
  list.sort((a, b) => place(a.Sport_ID) - place(b.Sport_ID));
}

/**
 * Puts a live event into its sport's group (made when missing) or into `group`, and there into its
 * country and league. An event the group already holds is left where it is: the first list and the
 * feed's additions may both bring the same record.
 */
export function setEventToGroup(
  list: Sport_Events_Group[],
  event: Page_Event,
  context: Live_Group_Context,
  group?: Sport_Events_Group,
): Sport_Events_Group {
  let target = group ?? list.find((g) => g.Sport_ID === event.Sport_ID);
  if (!target) {
    target = {
      Sport_ID: event.Sport_ID,
      Countries: [],
      Leagues: [],
      Events: [],
      Is_Loading_EOD: false,
      Display_Outcomes_Live: [...(context.defaultColumns(event.Sport_ID) ?? [])],
    };
    list.push(target);
    sortLiveSports(list, context.sportDict);
  }
  if (target.Events.some((item) => sameEvent(item, event))) return target;
  const countries = (target.Countries ??= []);
  let country = countries.find((c) => c.Country_ID === event.Country_ID);
  if (!country) {
    country = { Sport_ID: event.Sport_ID, Country_ID: event.Country_ID, Events: [], Is_Open: false };
    countries.push(country);
  }
  country.Events.push(event);
  let league = target.Leagues.find((l) => l.League_ID === event.League_ID);
  if (!league) {
    league = {
      Sport_ID: event.Sport_ID,
      League_ID: event.League_ID,
      League_Name: event.League_Name,
      Country_ID: event.Country_ID,
      Events: [],
      Dates: [],
    };
    target.Leagues.push(league);
  }
  if (context.isFavourite(event.Event_Master_ID)) {
    target.Has_Favorite = true;
    league.Has_Favorite = true;
  }
  league.Events.push(event);
  target.Events.push(event);
  return target;
}

/**
 * Takes a live event out of its groups, dropping a country, league or sport left empty. Returns the
 * sport group when it was dropped, so the caller can show another sport.
 */
export function removeEventFromGroup(
  list: Sport_Events_Group[],
  event: Page_Event,
): Sport_Events_Group | undefined {
  const group = list.find((g) => g.Sport_ID === event.Sport_ID);
  if (!group) return undefined;
  removeFromGroup(group, event);
  if (group.Events.length > 0) return undefined;
  list.splice(list.indexOf(group), 1);
  return group;
}

/** Takes the event out of one group's countries, leagues and events. */
export function removeFromGroup(group: Sport_Events_Group, event: Page_Event): void {
  const countries = group.Countries ?? [];
  const country = countries.find((c) => c.Country_ID === event.Country_ID);
  if (country && removeFrom(country.Events, event) && country.Events.length === 0) {
    countries.splice(countries.indexOf(country), 1);
  }
  const league = group.Leagues.find((l) => l.League_ID === event.League_ID);
  if (league && removeFrom(league.Events, event) && league.Events.length === 0) {
    group.Leagues.splice(group.Leagues.indexOf(league), 1);
  }
  removeFrom(group.Events, event);
}

/**
 * The shown group of a team search: a new group record of the source's sport holding the matching
 * events. It points at the very live records, so scores and odds keep updating while it is shown.
 */
export function searchLiveGroup(
  source: Sport_Events_Group,
  allLive: readonly Page_Event[],
  text: string,
  context: Live_Group_Context,
): Sport_Events_Group {
  const result: Sport_Events_Group = { ...source, Leagues: [], Countries: [], Events: [] };
  const lower = text.toLowerCase();
  for (const event of allLive) {
    if (event.Sport_ID === source.Sport_ID && teamNamesContain(event, lower)) {
      setEventToGroup([], event, context, result);
    }
  }
  return result;
}

/** Re-reads the favourite marks of the event's sport and league group after a favourite change. */
export function updateFavouriteFlags(
  list: readonly Sport_Events_Group[],
  event: Page_Event,
  isRemove: boolean,
  isFavourite: (eventId: number | undefined) => boolean,
): void {
  const group = list.find((g) => g.Sport_ID === event.Sport_ID);
  if (!group) return;
  const league: League_Events_Group | undefined = group.Leagues.find((l) => l.League_ID === event.League_ID);
  if (!isRemove) {
    group.Has_Favorite = true;
    if (league) league.Has_Favorite = true;
    return;
  }
  const anyFavourite = (events: readonly Page_Event[]): boolean =>
    events.some((e) => isFavourite(e.Event_Master_ID));
  if (group.Has_Favorite) group.Has_Favorite = anyFavourite(group.Events);
  if (league?.Has_Favorite) league.Has_Favorite = anyFavourite(league.Events);
}

/** The favourites view: of each league marked as holding a favourite, its favourite events in list order. */
export function favouriteLeagueEvents(
  list: readonly Sport_Events_Group[],
  isFavourite: (eventId: number | undefined) => boolean,
): Map<League_Events_Group, Page_Event[]> {
  const shown = new Map<League_Events_Group, Page_Event[]>();
  for (const group of list) {
    if (!group.Has_Favorite) continue;
    for (const league of group.Leagues) {
      if (league.Has_Favorite)
        shown.set(
          league,
          league.Events.filter((e) => isFavourite(e.Event_Master_ID)),
        );
    }
  }
  return shown;
}

/**
 * How long, in minutes, the app must stay hidden before the live list is reloaded on return: the
 * `Live_Refresh_Timeout` setting capped at one minute, one minute when it is 0 or unset.
 */
export function liveRefreshMinutes(setting: number | undefined): number {
  if (!setting || setting <= 0) return 1;
  return Math.min(setting, 1);
}

/** The mobile swipe one column forward over at most four main outcomes. */
export function nextOutcomeIndex(current: number, outcomeCount: number): { index: number; max: number } {
  const n = Math.min(outcomeCount, SWIPE_OUTCOME_LIMIT);
  return { index: current < n - 1 ? current + 1 : current, max: n - 1 };
}
