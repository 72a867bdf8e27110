import { Sports_List } from '@core/models/sports.models';
import { Odd_Line, Priced_Odd } from '@sportsbook/data/sports-runtime.model';
import {
  byStart,
  groupBySport,
  highlightGroups,
  sortBySport,
  topEvents,
} from '@sportsbook/pages/prematch-groups';
import { Page_Event, Page_Main_Outcome, Sport_Events_Group } from '@sportsbook/pages/sport-page.models';

// The rules of the TN landing: which events its top cards and sport blocks list, which sport tabs stand
// before "lblOther" and when that tab is marked, what the carousel offers and what a top card's odds row
// shows. Pure, so each is a table test.

/** Events a landing block lists per sport. */
export const LANDING_BLOCK_EVENTS = 10;
/** Sport slides of the landing carousel. */
const CAROUSEL_SPORTS = { desktop: 7, mobile: 50 };
/** Placeholder slides and cards while the data are on their way. */
export const CAROUSEL_PLACEHOLDERS = 7;
export const TOP_CARD_PLACEHOLDERS = 6;
export const ALL_SPORTS_PLACEHOLDERS = 42;
/** Past this position (0-based) a sport of the highlight and upcoming blocks marks "lblOther". */
const OTHER_FROM_INDEX = 2;

/** The ten most played matches, equal counts by earlier start; outrights never. */
export const tnTopEvents = (eventList: readonly Page_Event[]): Page_Event[] => topEvents(eventList);

/** Per sport the first ten upcoming events in list order, then sorted by start. */
export function tnUpcomingSports(eventList: readonly Page_Event[]): Sport_Events_Group[] {
  return [...groupBySport(eventList.filter((e) => e.Is_Upcoming))].map(([Sport_ID, events]) => ({
    Sport_ID,
    Events: events.slice(0, LANDING_BLOCK_EVENTS).sort(byStart),
    Leagues: [],
  }));
}

/** Per sport the ten most played matches; equal counts keep list order. */
export function tnHighlightSports(eventList: readonly Page_Event[]): Sport_Events_Group[] {
  return highlightGroups(eventList).map((group) => ({
    ...group,
    Events: group.Events.slice(0, LANDING_BLOCK_EVENTS),
  }));
}

/** A block's sports by the sport list's `Sequence_No`, an unknown sport at 1000. */
export const tnSortSports = (
  groups: readonly Sport_Events_Group[],
  sportDict: Readonly<Record<number, Sports_List>>,
): Sport_Events_Group[] => sortBySport(groups, sportDict);

export type Landing_Block = 'live' | 'highlight' | 'upcoming';

/** The tabs of a sport block: the first sports, the rest behind "lblOther". */
export interface Sport_Tabs {
  shown: Sport_Events_Group[];
  others: Sport_Events_Group[];
  /** "lblOther" is marked: the live block from the first hidden sport on, the others past the third. */
  otherActive: boolean;
  /** On desktop the "lblOther" tab names the chosen sport once it stands past the third position. */
  otherNamesSelected: boolean;
}

export function sportTabs(
  block: Landing_Block,
  sports: readonly Sport_Events_Group[],
  selected: Sport_Events_Group | undefined,
  sliceCount: number,
  isDesktop: boolean,
): Sport_Tabs {
  const index = selected ? sports.findIndex((s) => s.Sport_ID === selected.Sport_ID) : -1;
  const otherActive = index >= 0 && (block === 'live' ? index >= sliceCount : index > OTHER_FROM_INDEX);
  return {
    shown: sports.slice(0, sliceCount),
    others: sports.slice(sliceCount),
    otherActive,
    otherNamesSelected: isDesktop && index > OTHER_FROM_INDEX,
  };
}

/** What the landing carousel offers around its sports. */
export interface Carousel_Slides {
  myBets: boolean;
  live: boolean;
  sportCount: number;
  allSports: boolean;
}

export function carouselSlides(facts: {
  userId: number | undefined;
  accountMenu: readonly string[] | undefined;
  liveVisible: boolean;
  isMobile: boolean;
}): Carousel_Slides {
  return {
    myBets: (facts.userId ?? 0) > 0 && !!facts.accountMenu?.includes('My_Bets'),
    live: facts.liveVisible,
    sportCount: facts.isMobile ? CAROUSEL_SPORTS.mobile : CAROUSEL_SPORTS.desktop,
    allSports: !facts.isMobile,
  };
}

/** One box of a top card's odds row. */
export type Top_Card_Box =
  | { kind: 'line'; line: string }
  | { kind: 'odd'; masterId: number | undefined; name: string; odd: Priced_Odd }
  | { kind: 'lock'; masterId: number | undefined };

/**
 * A top card's odds row for the sport's first default column: the line first when the market has one,
 * then per odd type the odds of the shown line (a closed odd as a locked box), or one locked box.
 * None without a column.
 */
export function topCardBoxes(
  outcome: Page_Main_Outcome | undefined,
  line: Odd_Line | undefined,
): Top_Card_Box[] | undefined {
  if (!outcome) return undefined;
  const boxes: Top_Card_Box[] = [];
  if (outcome.Has_Line) boxes.push({ kind: 'line', line: line ? String(line.Line ?? '') : '' });
  for (const type of outcome.Odds ?? []) {
    const masterId = type.Odd_Master_ID;
    const odds = masterId === undefined || !line ? [] : Object.values(line.Odds[masterId] ?? {});
    if (!odds.length) {
      boxes.push({ kind: 'lock', masterId });
      continue;
    }
    for (const odd of odds) {
      boxes.push(
        odd.Is_Active_Outcome && odd.Is_Active_Odd
          ? { kind: 'odd', masterId, name: type.Odd_Name ?? '', odd }
          : { kind: 'lock', masterId },
      );
    }
  }
  return boxes;
}
