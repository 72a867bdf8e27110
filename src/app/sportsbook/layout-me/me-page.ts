import { Params } from '@angular/router';
import { Page_View } from '@core/enums/sportsbook.enum';
import { Priced_Odd } from '@sportsbook/data/sports-runtime.model';
import { Line_Sources, oddColumns, selectedLineOf } from '@sportsbook/pages/market-cell';
import { textOf } from '@sportsbook/pages/sport-page-context.service';
import { Page_Event, Page_Main_Outcome, Sport_Events_Group } from '@sportsbook/pages/sport-page.models';

// The rules of the ME sport page: which view the address shows, what a market label reads and what
// each price cell of a row holds.

/** A "{...}" placeholder of a market name, with its brackets; "0" and capitals are not part of one. */
export const ME_LABEL_PATTERN = /\(?\{[a-z1-9,-]+\}\)?/g;

/** A market name without its placeholders; everything else, blanks included, stays. */
export function cleanMarketLabel(text: string | null | undefined): string {
  return (text ?? '').replace(ME_LABEL_PATTERN, '');
}

/** The one view of the ME page the address shows, or none. */
export type Me_View = 'league' | 'upcoming' | 'detail' | 'live' | undefined;

/** The page base clears `isLivePage` whenever a view other than the detail is named: at most one holds. */
export function meViewOf(query: Params, isLivePage: boolean): Me_View {
  const view = textOf(query['view']);
  const game = textOf(query['game']);
  if (view === Page_View.LeagueSelection_2) return 'league';
  if (view === Page_View.Upcoming_8) return 'upcoming';
  if (view === Page_View.EventDetail_5 && game) return 'detail';
  if (isLivePage && !game) return 'live';
  return undefined;
}

/** One price cell of a row: a price, a lock or, while its market's odds load, a skeleton. */
export type Me_Cell =
  | { kind: 'odd'; masterId: number | undefined; odd: Priced_Odd; label: string }
  | { kind: 'lock'; masterId: number | undefined }
  | { kind: 'loading'; masterId: number | undefined };

/** Most cells per market on the ME rows, whatever the market offers. */
const ME_CELLS = 3;

/**
 * The cells of one market of a row: at most its first three odd columns, each the bet under the first
 * key of the selected line's column, open only while the event, the odd and the closing minute allow.
 */
export function meCellsOf(
  event: Page_Event,
  group: Sport_Events_Group | undefined,
  market: Page_Main_Outcome,
  sources: Omit<Line_Sources, 'maxOdds'>,
): Me_Cell[] {
  const line = selectedLineOf(event, group, market.Outcome_ID, sources);
  const columns = oddColumns(event, group, market, line, { ...sources, maxOdds: ME_CELLS });
  return columns.map((column, index): Me_Cell => {
    const masterId = column.masterId;
    if (column.kind !== 'odds') return column.kind === 'loading' ? column : { kind: 'lock', masterId };
    const first = column.odds[0];
    if (!first || first.lock) return { kind: 'lock', masterId };
    const name = market.Odds?.[index]?.Odd_Name ?? '';
    const label = market.Has_Line && line ? `${name} ${line.Line ?? ''}`.trim() : name;
    return { kind: 'odd', masterId, odd: first.odd, label };
  });
}

/**
 * The address of an hour button of the sport menu: the present query without region and league; a
 * league view left without its leagues goes with them, so the page never rests on an empty one.
 */
export function hourButtonQuery(query: Params): Params {
  const next: Params = { ...query };
  const hadLeague = 'league' in next;
  delete next['league'];
  delete next['region'];
  if (hadLeague && textOf(next['view']) === Page_View.LeagueSelection_2) delete next['view'];
  return next;
}
