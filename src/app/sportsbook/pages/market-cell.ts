import {
  Market_Bet,
  Odd_Line,
  Priced_Odd,
  Sport_Event,
  isFiller,
} from '@sportsbook/data/sports-runtime.model';
import { Event_Outcome_Lines } from '@sportsbook/data/sports-runtime.model';
import { canBetOdd } from './odd-lock';
import { Page_Main_Outcome, Sport_Events_Group } from './sport-page.models';
import { Price_Lock } from './odd-button.component';

/** Placeholders such as "{t1}" or "({h})" in an outcome name, with the parentheses around them. */
export const OUTCOME_PLACEHOLDER = '\\(?{[-,a-z,1-9]+}\\)?';

/** What one odd column of a market cell shows. */
export type Odd_Column =
  | { kind: 'odds'; masterId: number | undefined; count: number; odds: Odd_Entry[] }
  | { kind: 'lock'; masterId: number | undefined; lock: Price_Lock }
  | { kind: 'loading'; masterId: number | undefined };

/** A priced odd of a column, or its lock when betting on it is closed. */
export interface Odd_Entry {
  odd: Priced_Odd;
  lock: Price_Lock;
}

/** Where an event's main lines stand and what decides whether its odds can be bet. */
export interface Line_Sources {
  prematchMainEventOdd: Record<number, Event_Outcome_Lines>;
  prematchTopEventOdd: Record<number, Event_Outcome_Lines>;
  closingMinute: number | undefined;
  /** Odd columns and odds per column: 6 on desktop, 3 on phones. */
  maxOdds: number;
}

/**
 * The shown line of an event for a market: a live event's own lines, a pre-match event's main lines,
 * or its top-market lines while the group shows a chosen market that is not a main one.
 */
export function selectedLineOf(
  event: Sport_Event,
  group: Sport_Events_Group | undefined,
  outcomeId: number | undefined,
  sources: Pick<Line_Sources, 'prematchMainEventOdd' | 'prematchTopEventOdd'>,
): Odd_Line | undefined {
  if (outcomeId === undefined) return undefined;
  let lines: Event_Outcome_Lines | undefined;
  if (event.Event_Status === 1) {
    const id = event.Event_Master_ID;
    const top = !!group?.SelectedOutcome && !group.SelectedOutcome.Is_Main_Page;
    lines =
      id === undefined ? undefined : (top ? sources.prematchTopEventOdd : sources.prematchMainEventOdd)[id];
  } else {
    lines = event.Outcomes;
  }
  const line = lines?.[outcomeId]?.selectedLine;
  return line && 'Odds' in line ? (line as Odd_Line) : undefined;
}

/** The odd columns of a market cell, each priced, locked or loading. */
export function oddColumns(
  event: Sport_Event,
  group: Sport_Events_Group | undefined,
  market: Page_Main_Outcome,
  line: Odd_Line | undefined,
  sources: Line_Sources,
): Odd_Column[] {
  const loading = !!group?.Is_Loading_EOD && !!group.Loading_Outcomes?.includes(market.Outcome_ID ?? NaN);
  return (market.Odds ?? []).slice(0, sources.maxOdds).map((column): Odd_Column => {
    const masterId = column.Odd_Master_ID;
    if (!line) return loading ? { kind: 'loading', masterId } : { kind: 'lock', masterId, lock: 'pl4' };
    const entry = masterId === undefined ? undefined : line.Odds[masterId];
    if (!entry) return { kind: 'lock', masterId, lock: 'pl3' };
    const all = Object.values(entry);
    if (!all.length) return { kind: 'lock', masterId, lock: 'pl2' };
    const odds = all.slice(0, sources.maxOdds).map((odd) => ({
      odd,
      lock: canBetOdd(event, odd, sources.closingMinute) ? ('' as const) : ('pl1' as const),
    }));
    return { kind: 'odds', masterId, count: all.length, odds };
  });
}

/** A detail price is locked while the event takes no bets or the odd is suspended; a filler always. */
export function detailLock(event: Pick<Sport_Event, 'Bet_Status'>, bet: Market_Bet): Price_Lock {
  if (isFiller(bet)) return 'locked';
  return event.Bet_Status && bet.Is_Active_Odd && bet.Is_Active_Outcome ? '' : 'locked';
}
