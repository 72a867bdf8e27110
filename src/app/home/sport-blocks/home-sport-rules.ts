import { FOOTBALL_SPORT_ID, Page_View } from '@core/enums/sportsbook.enum';
import { Main_Outcome, Popular_League, Sports_List } from '@core/models/sports.models';
import { Page_Section_Sport } from '@core/models/content.models';
import {
  Odd_Line,
  Outcome_Lines,
  Priced_Odd,
  PRICE_DOWN,
  PRICE_UP,
  Sport_Event,
} from '@sportsbook/data/sports-runtime.model';
import { Sport_Count } from '@sportsbook/data/sports-records.model';

// What the home page's sport blocks choose, in which order and how many, and how their price cells
// stand. Pure, so that every rule has its table test.

/** Events a popular block keeps. */
export const POPULAR_EVENT_LIMIT = 12;
/** Live events the live block shows. */
export const LIVE_EVENT_LIMIT = 4;
/** Live main outcomes kept for the live sport. */
export const LIVE_OUTCOME_LIMIT = 3;
/** Sports whose slider tab is animated. */
export const SPECIAL_ANIMATION_SPORTS: readonly number[] = [203, 165874, 265917];
const NO_SEQUENCE = 1000;

/**
 * The popular events of a sport: not outrights (only `Is_Outright` false counts), with an away team,
 * starting after `now`, by `Bet_Count` highest first; equal counts keep the list's order.
 */
export function popularEvents(events: readonly Sport_Event[], sportId: number, now: number): Sport_Event[] {
  return events
    .filter(
      (e) =>
        e.Is_Outright === false &&
        (e.Away_Team_ID ?? 0) > 0 &&
        e.Sport_ID === sportId &&
        (e.Start_Date_Ticks ?? -Infinity) > now,
    )
    .map((event, at) => ({ event, at }))
    .sort((a, b) => (b.event.Bet_Count ?? 0) - (a.event.Bet_Count ?? 0) || a.at - b.at)
    .slice(0, POPULAR_EVENT_LIMIT)
    .map(({ event }) => event);
}

/**
 * The sports a popular section hands over: those of the count tree, in its order, that the section
 * names and, when `events` is given, that have an event that is not an outright (a missing
 * `Is_Outright` counts as not one).
 */
export function handOverSports(
  tree: readonly Pick<Sport_Count, 'Sport_ID'>[],
  named: readonly Page_Section_Sport[],
  events: readonly Sport_Event[] | null,
  name: (sportId: number) => string,
): Page_Section_Sport[] {
  const wanted = new Set(named.map((s) => s.Sport_ID));
  const withEvents = events ? new Set(events.filter((e) => !e.Is_Outright).map((e) => e.Sport_ID)) : null;
  return tree
    .filter((s) => wanted.has(s.Sport_ID) && (!withEvents || withEvents.has(s.Sport_ID)))
    .map((s, at) => ({ Sport_ID: s.Sport_ID, Sport_Name: name(s.Sport_ID), Seq_No: at }));
}

/** The allowed live sport ids of the comma-separated permission field. */
export function liveSportIds(field: string | undefined): Set<number> {
  const ids = new Set<number>();
  for (const part of (field ?? '').split(',')) {
    const id = Number(part.trim());
    if (part.trim() !== '' && Number.isInteger(id)) ids.add(id);
  }
  return ids;
}

/**
 * The live block's sport and its first events: the live events of allowed sports grouped by sport,
 * the groups by `Sequence_No` (1000 when missing), then by sport id; the first group's first events in
 * list order.
 */
export function liveBlockEvents(
  events: readonly Sport_Event[],
  allowed: ReadonlySet<number>,
  sportDict: Readonly<Record<number, Sports_List | undefined>>,
): { sportId: number; events: Sport_Event[] } {
  let best: number | undefined;
  let bestSeq = Infinity;
  for (const event of events) {
    const id = event.Sport_ID;
    if (id === undefined || !allowed.has(id)) continue;
    const seq = sportDict[id]?.Sequence_No ?? NO_SEQUENCE;
    if (seq < bestSeq || (seq === bestSeq && id < (best ?? Infinity))) {
      best = id;
      bestSeq = seq;
    }
  }
  if (best === undefined) return { sportId: 0, events: [] };
  return { sportId: best, events: events.filter((e) => e.Sport_ID === best).slice(0, LIVE_EVENT_LIMIT) };
}

/** Which block a price cell stands in: the rules differ a little. */
export type Cell_Block = 'prematch' | 'live' | 'popular';

/** One price cell. */
export interface Block_Cell {
  /** Stable within its row: the odd key, else the master id. */
  key: string;
  odd?: Priced_Odd;
  masterId?: number;
  active: boolean;
  inSlip: boolean;
  up: boolean;
  down: boolean;
}

/** The class names of a cell's button in each block: the pre-match block has no wrapper around it. */
const CELL_CLASSES: Record<
  Cell_Block,
  { cell: string; lock: string; slip: string; up: string; down: string }
> = {
  prematch: { cell: 'priceColumn', lock: 'price-lock', slip: 'active', up: 'price-up', down: 'price-down' },
  live: {
    cell: 'dash-sq-bet-btn',
    lock: 'dash-price-lock',
    slip: 'dash-active',
    up: 'dash-price-up',
    down: 'dash-price-down',
  },
  // The popular events block locks the wrapper, not the button.
  popular: {
    cell: 'dash-sq-bet-btn',
    lock: '',
    slip: 'dash-active',
    up: 'dash-price-up',
    down: 'dash-price-down',
  },
};

/** The classes of a cell's button in its block. */
export function cellClasses(block: Cell_Block, cell: Block_Cell): string {
  const names = CELL_CLASSES[block];
  return [
    names.cell,
    !cell.active && names.lock,
    cell.inSlip && names.slip,
    cell.up && names.up,
    cell.down && names.down,
  ]
    .filter(Boolean)
    .join(' ');
}

/** The line shown for an outcome of an event, when there is one. */
export function shownLine(lines: Outcome_Lines | undefined): Odd_Line | undefined {
  const line = lines?.selectedLine;
  return line && 'Odds' in line ? (line as Odd_Line) : undefined;
}

/** What a cell reads besides its odd. */
export interface Cell_Context {
  slipOdds: Readonly<Record<string, unknown>>;
  /** `Closing_Minute_Betting`; 0 or none locks nothing. */
  closingMinute: number | undefined;
}

function closingLocked(event: Sport_Event, closing: number | undefined): boolean {
  if (!closing || closing <= 0 || event.Sport_ID !== FOOTBALL_SPORT_ID) return false;
  const minute = Number.parseInt(String(event.Event_Time ?? '').trim(), 10);
  return Number.isFinite(minute) && minute >= closing;
}

const locked = (key: string, masterId?: number): Block_Cell => ({
  key,
  masterId,
  active: false,
  inSlip: false,
  up: false,
  down: false,
});

/**
 * The cells of an event's row for an outcome: for each of the outcome's first odd masters (6, in the
 * live block 3), one cell per odd of the shown line (up to 6; in the live block the first only). A
 * missing line or master gives one locked cell; a master without odds one locked cell, none in the
 * live block. An outcome without masters gives one locked empty cell.
 */
export function blockCells(
  event: Sport_Event,
  outcome: Main_Outcome,
  line: Odd_Line | undefined,
  block: Cell_Block,
  ctx: Cell_Context,
): Block_Cell[] {
  const masters = (outcome.Odds ?? []).slice(0, block === 'live' ? 3 : 6);
  if (!masters.length) return [locked('none')];
  const lockedByMinute = block !== 'live' && closingLocked(event, ctx.closingMinute);
  const cells: Block_Cell[] = [];
  for (const master of masters) {
    const masterId = master.Odd_Master_ID;
    const entry = line && masterId !== undefined ? line.Odds[masterId] : undefined;
    if (!entry) {
      cells.push(locked(`m${masterId}`, masterId));
      continue;
    }
    const odds = Object.values(entry).slice(0, block === 'live' ? 1 : 6);
    if (!odds.length) {
      if (block !== 'live') cells.push(locked(`m${masterId}`, masterId));
      continue;
    }
    for (const odd of odds) {
      const active = !!event.Bet_Status && !!odd.Is_Active_Outcome && !!odd.Is_Active_Odd && !lockedByMinute;
      cells.push({
        key: odd.Odd_Key_ID ?? `m${masterId}`,
        odd,
        masterId,
        active,
        inSlip: active && odd.Odd_Key_ID !== undefined && odd.Odd_Key_ID in ctx.slipOdds,
        up: active && odd.PUD === PRICE_UP,
        down: active && odd.PUD === PRICE_DOWN,
      });
    }
  }
  return cells;
}

/** The router query of a popular league: its leagues joined with ",", else its own id. */
export function leagueQuery(league: Popular_League): Record<string, string> {
  const ids = league.League_IDs?.length ? league.League_IDs : [league.League_ID];
  return {
    view: Page_View.LeagueSelection_2,
    sport: 'p',
    country: String(league.Country_ID ?? ''),
    league: ids.join(','),
  };
}

/** The league icon's own class: its name in lower case without blanks. */
export function leagueIconClass(name: string | undefined): string {
  return (name ?? '').toLowerCase().replace(/\s+/g, '');
}

/** The event id of the partner widget's "navigateToEvent": a positive integer in `data.Id`, else none. */
export function partnerEventId(event: unknown): number | undefined {
  const data = (event as { data?: { Id?: unknown } } | null)?.data;
  const raw = data?.Id;
  const id =
    typeof raw === 'number' ? raw : typeof raw === 'string' && /^\d+$/.test(raw.trim()) ? Number(raw) : NaN;
  return Number.isSafeInteger(id) && id > 0 ? id : undefined;
}
