import { Priced_Odd } from '@sportsbook/data/sports-runtime.model';
import { canBetOdd } from '@sportsbook/pages/odd-lock';
import { Line_Sources, Odd_Column, oddColumns, selectedLineOf } from '@sportsbook/pages/market-cell';
import { Page_Event, Page_Main_Outcome, Sport_Events_Group } from '@sportsbook/pages/sport-page.models';

// The rules of the TN list rows and their header: the cuts of a row's cells, the hooks of a header
// column and the state of a row's price.

/** Odd types per column and prices per cell: 6 on a desktop, 3 on a phone. */
export function cellCut(isDesktop: boolean): 6 | 3 {
  return isDesktop ? 6 : 3;
}

/** The style hooks of a header column: `odds` + its odd types (+1 with a line), and `has-line`. */
export function headerHooks(outcome: Pick<Page_Main_Outcome, 'Odds' | 'Has_Line'>): string {
  const count = (outcome.Odds?.length ?? 0) + (outcome.Has_Line ? 1 : 0);
  return outcome.Has_Line ? `odds${count} has-line` : `odds${count}`;
}

/** What the sources of a TN row need beyond the page's stores. */
export interface Row_Settings {
  isDesktop: boolean;
  closingMinute: number | undefined;
}

/** The odd columns of one market of a row, cut to the device's size. */
export function rowCells(
  event: Page_Event,
  sport: Sport_Events_Group | undefined,
  market: Page_Main_Outcome,
  stores: Pick<Line_Sources, 'prematchMainEventOdd' | 'prematchTopEventOdd'>,
  settings: Row_Settings,
): Odd_Column[] {
  const line = selectedLineOf(event, sport, market.Outcome_ID, stores);
  return oddColumns(event, sport, market, line, {
    prematchMainEventOdd: stores.prematchMainEventOdd,
    prematchTopEventOdd: stores.prematchTopEventOdd,
    closingMinute: settings.closingMinute,
    maxOdds: cellCut(settings.isDesktop),
  });
}

/** A row price: clickable with its marks, or locked. */
export type Row_Button_State = 'active' | 'locked';

/** Whether a row price can be bet; the closing minute locks live football in rows only. */
export function rowButtonState(
  event: Page_Event,
  odd: Priced_Odd | undefined,
  closingMinute: number | undefined,
): Row_Button_State {
  return canBetOdd(event, odd, closingMinute) ? 'active' : 'locked';
}

/**
 * The columns a row of `sport` shows: its pre-match ones for a pre-match event, else its live ones, so
 * that an event whose match is over keeps its live columns (locked) while a live list still shows it.
 */
export function rowColumns(
  event: Pick<Page_Event, 'Event_Status'>,
  sport: Sport_Events_Group | undefined,
): Page_Main_Outcome[] | undefined {
  return event.Event_Status === 1 ? sport?.Display_Outcomes_Prematch : sport?.Display_Outcomes_Live;
}

/**
 * The live group the live view shows without a choice of its own: the address's sport, else the sport
 * shown, else the first live sport; none without live sports.
 */
export function liveViewSport(
  groups: readonly Sport_Events_Group[],
  sportParam: unknown,
  shown: Sport_Events_Group | undefined,
): Sport_Events_Group | undefined {
  if (!groups.length) return undefined;
  const wanted = sportParam !== undefined && sportParam !== null ? Number(sportParam) : shown?.Sport_ID;
  return groups.find((group) => group.Sport_ID === wanted) ?? groups[0];
}

/** A sport's icon under the content network, with the app version. */
export function sportIconUrl(
  cdn: string | undefined,
  sportId: number | undefined,
  version: string | undefined,
): string {
  return `${cdn ?? ''}/images/sports/sport-${sportId}.png?v=${version ?? ''}`;
}
