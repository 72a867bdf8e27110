import { Params } from '@angular/router';
import { Page_View } from '@core/enums/sportsbook.enum';
import { Sports_List } from '@core/models/sports.models';
import { setEventToGroup, sortLiveSports } from '@sportsbook/pages/live-list';
import { textOf } from '@sportsbook/pages/sport-page-context.service';
import { Page_Event, Page_Main_Outcome, Sport_Events_Group } from '@sportsbook/pages/sport-page.models';

// The rules of the TN sport page: which blocks an address shows, the live sport list, the layout counts,
// the day tabs, the names and the column moves. Pure, so that each is a table test.

/** Query parameters that choose something; any other parameter alone sends the page to its bare path. */
export const TN_ROUTED_KEYS = ['view', 'day', 'sport', 'country', 'league', 'game', 'code'] as const;

/** The view blocks of the page, each shown under its own rule; several can show together. */
export interface Tn_View_Blocks {
  dayStrip: boolean;
  favouritesSection: boolean;
  /** The phone's search section of the left sidebar (live bare page, or any address but my bets). */
  searchSection: boolean;
  allSports: boolean;
  landing: boolean;
  day: boolean;
  leagueSelection: boolean;
  nowAndNext: boolean;
  eventDetail: boolean;
  live: boolean;
  myBets: boolean;
}

export interface Tn_Address_Facts {
  params: Params;
  isLivePage: boolean;
  isMobile: boolean;
  preMatchVisible: boolean;
  loggedIn: boolean;
}

const has = (params: Params, key: string): boolean => textOf(params[key]) !== '';

/** What an address shows. "No parameters" means none at all or only `code`. */
export function tnViewBlocks(facts: Tn_Address_Facts): Tn_View_Blocks {
  const { params, isLivePage, isMobile, preMatchVisible, loggedIn } = facts;
  const keys = Object.keys(params);
  const bare = keys.every((key) => key === 'code');
  const view = textOf(params['view']);
  return {
    dayStrip: preMatchVisible && !isLivePage && (bare || has(params, 'day')),
    favouritesSection: isMobile && !isLivePage && bare,
    searchSection: isMobile && ((isLivePage && bare) || (keys.length > 0 && view !== Page_View.MyBet_7)),
    allSports: preMatchVisible && view === Page_View.AllSports_6,
    landing: !isLivePage && bare,
    day: has(params, 'day') && view === Page_View.Day_1,
    leagueSelection:
      view === Page_View.LeagueSelection_2 &&
      has(params, 'sport') &&
      (has(params, 'country') || has(params, 'league')),
    nowAndNext: view === Page_View.NowAndNext_3 && has(params, 'sport'),
    eventDetail: view === Page_View.EventDetail_5 && has(params, 'game'),
    // Only `code` counts as a parameter here: the live route with a booking code alone shows no live view.
    live: isLivePage && (keys.length === 0 || has(params, 'sport')),
    myBets: view === Page_View.MyBet_7 && loggedIn,
  };
}

/** How one delivery of the query parameters is read before the view work. */
export interface Tn_Address_Reading {
  baseRoute: string;
  /** Live content: the live path, unless a `view` other than the event detail names a list. */
  isLivePage: boolean;
  /** Only parameters of other names: the page goes to its bare path (and reads the present ones anyway). */
  goBare: boolean;
  /** A logged-out visitor asked for my bets: back to the bare path. */
  myBetsRefused: boolean;
  /** Handed to the slip on every delivery; empty when the address has none. */
  code: string;
  view: string;
}

export function readTnAddress(url: string, params: Params, loggedIn: boolean): Tn_Address_Reading {
  const baseRoute = url.split('?')[0];
  const keys = Object.keys(params);
  const view = textOf(params['view']);
  let isLivePage = baseRoute.includes('/live');
  if (view && view !== Page_View.EventDetail_5) isLivePage = false;
  return {
    baseRoute,
    isLivePage,
    goBare: keys.length > 0 && !TN_ROUTED_KEYS.some((key) => key in params),
    myBetsRefused: view === Page_View.MyBet_7 && !loggedIn,
    code: textOf(params['code']),
    view,
  };
}

/** The skeleton count the shell sets on a route change: the pre-match page waits for one data set, the live page for two. */
export function shellSkeletonCount(currentUrl: string): 1 | 2 {
  return currentUrl.includes('pregame') ? 1 : 2;
}

/**
 * The live events grouped per sport, then per league, in the order of their first event; the sports in
 * the order of the sport list (`Sequence_No`), equal places keeping their order, an unknown sport at 1000.
 * The groups are new records: a view that keeps an older group keeps its lists as they were.
 */
export function groupLiveSports(
  events: readonly Page_Event[],
  sportDict: Readonly<Record<number, Sports_List>>,
): Sport_Events_Group[] {
  const groups: Sport_Events_Group[] = [];
  const context = { sportDict: {}, defaultColumns: () => undefined, isFavourite: () => false };
  for (const event of events) setEventToGroup(groups, event, context);
  for (const group of groups) {
    // Columns come from the page when the group is chosen; a group starts without any.
    delete group.Display_Outcomes_Live;
  }
  sortLiveSports(groups, sportDict);
  return groups;
}

/**
 * After a rebuild of the live list: the group that takes over the chosen sport (with its columns), or,
 * when that sport has no live event left, the first group to change to; none when no group is left.
 */
export function carryLiveSport(
  groups: Sport_Events_Group[],
  selected: Sport_Events_Group | undefined,
): { keep?: Sport_Events_Group; change?: Sport_Events_Group } {
  if (!selected) return {};
  const same = groups.find((group) => group.Sport_ID === selected.Sport_ID);
  if (same) {
    same.Display_Outcomes_Live = selected.Display_Outcomes_Live;
    return { keep: same };
  }
  return groups.length ? { change: groups[0] } : {};
}

export interface Tn_Device {
  isMobile: boolean;
  isLaptop: boolean;
  isLaptopXL: boolean;
}

/** Default columns per sport: one on phones and on 1440 to 1599 px wide screens, else two. */
export function tnOutcomeSliceCount(device: Tn_Device): number {
  if (device.isMobile || device.isLaptopXL) return 1;
  return 2;
}

/** Sport tabs before "lblOther" in a landing block: two on a screen at most 380 px wide, else three. */
export function tnSportListSliceCount(clientWidth: number): number {
  return clientWidth <= 380 ? 2 : 3;
}

export interface Day_Tab {
  /** "lblToday" for today, else the short weekday name. */
  day: string;
  inDay: number;
  /** The day of the month, "DD". */
  date: string;
  /** The day's local start and end in UTC, "YYYY-MM-DD HH:mm:ss". */
  start: string;
  end: string;
}

const pad = (n: number): string => String(n).padStart(2, '0');

function utcText(date: Date): string {
  return (
    `${date.getUTCFullYear()}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())} ` +
    `${pad(date.getUTCHours())}:${pad(date.getUTCMinutes())}:${pad(date.getUTCSeconds())}`
  );
}

/** The seven day tabs from today, built once per page. */
export function tnDayTabs(now: Date, weekday: (day: Date) => string): Day_Tab[] {
  return Array.from({ length: 7 }, (_, i) => {
    const start = new Date(now.getFullYear(), now.getMonth(), now.getDate() + i);
    const end = new Date(now.getFullYear(), now.getMonth(), now.getDate() + i, 23, 59, 59);
    return {
      day: i === 0 ? 'lblToday' : weekday(start),
      inDay: i + 1,
      date: pad(start.getDate()),
      start: utcText(start),
      end: utcText(end),
    };
  });
}

/** The prefixes of the sportsbook's translated names. */
export type Name_Prefix = 'S' | 'C' | 'L' | 'T' | 'O' | 'OD' | 'EM';

/** The name field of each prefix's dictionary record. */
const NAME_FIELDS: Record<Name_Prefix, string> = {
  S: 'Sport_Name',
  C: 'Country_Name',
  L: 'League_Name',
  T: 'Team_Name',
  O: 'Outcome_Name',
  OD: 'Odd_Name',
  EM: 'Outcome_Name',
};

export interface Name_Params {
  obj: object | undefined;
  prop: string;
  Default: string | undefined;
}

/**
 * The interpolation of a sportsbook name: a missing translation shows the dictionary record's name,
 * else the name the event carries, else the key.
 */
export function nameParams(
  prefix: Name_Prefix,
  record: object | undefined,
  carried?: string | null,
): Name_Params {
  return { obj: record, prop: NAME_FIELDS[prefix], Default: carried ?? undefined };
}

/** What a column change moves: the outcome released, the one subscribed, and the live load to make. */
export interface Column_Change {
  releaseId?: number;
  subscribeId: number;
  /** The live events whose odds are loaded for the new outcome, and the group shown loading meanwhile. */
  liveLoad?: { group: Sport_Events_Group; events: Page_Event[] };
}

/**
 * A list header's chooser put `outcome` into column `index`. The outcome released is the one the column
 * list of that side held at the index; a live change loads the new outcome for the live events the
 * header shows (a live-now block's, else the group's).
 */
export function columnChange(
  isLive: boolean,
  group: Sport_Events_Group & { LiveEvents?: Page_Event[] },
  outcome: Page_Main_Outcome,
  index: number,
): Column_Change | undefined {
  const newId = outcome.Outcome_ID;
  if (newId === undefined) return undefined;
  const columns = isLive ? group.Display_Outcomes_Live : group.Display_Outcomes_Prematch;
  const held = columns?.[index]?.Outcome_ID;
  return {
    releaseId: held !== undefined && held !== newId ? held : undefined,
    subscribeId: newId,
    liveLoad: isLive ? { group, events: group.LiveEvents ?? group.Events ?? [] } : undefined,
  };
}

/** A node of the competitions tree as the ticks mark it. */
export interface Ticked_Country {
  Country_ID?: number;
  Is_Selected?: boolean;
  Is_SelectedPartial?: boolean;
  Leagues?: { League_ID?: number; Is_Selected?: boolean }[];
}

/** Most leagues the league-selection view takes at once. */
const MOST_TICKED_LEAGUES = 20;

/**
 * The league-selection address of the ticked leagues of a sport: a fully ticked country by its id alone,
 * a partly ticked one by its id and its ticked leagues. None outside 1 to 20 ticked leagues.
 */
export function tickedLeaguesQuery(group: {
  Sport_ID?: number;
  Seleted_LeagueCount?: number;
  Countries?: Ticked_Country[];
}): Params | undefined {
  const count = group.Seleted_LeagueCount ?? 0;
  if (count <= 0 || count > MOST_TICKED_LEAGUES || !group.Countries) return undefined;
  const chosen = group.Countries.filter((c) => c.Is_Selected || c.Is_SelectedPartial);
  const leagues = chosen
    .filter((c) => c.Is_SelectedPartial && !c.Is_Selected)
    .flatMap((c) => (c.Leagues ?? []).filter((l) => l.Is_Selected).map((l) => l.League_ID));
  const query: Params = {
    view: Page_View.LeagueSelection_2,
    sport: group.Sport_ID,
    country: chosen.map((c) => c.Country_ID).join(','),
  };
  if (leagues.length) query['league'] = leagues.join(',');
  return query;
}
