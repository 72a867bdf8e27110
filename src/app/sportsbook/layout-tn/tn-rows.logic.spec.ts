/*
 * Checks the rules behind a TN list row as plain function calls, with no component rendered:
 * whether a price can be pressed, the header's style hooks, how many cells and prices fit, which
 * columns a row takes, and how placeholders are stripped from labels. Builders supply complete
 * events, odds and groups, and the cases override the fields under test. The cell cases go through
 * `rowCells`, so they cover the line lookup and the cut together.
 */
import { describe, expect, it } from 'vitest';
import { ReplaceAllPipe } from '@core/pipes/replace-all.pipe';
import { Priced_Odd } from '@sportsbook/data/sports-runtime.model';
import { OUTCOME_PLACEHOLDER } from '@sportsbook/pages/market-cell';
import { Page_Event, Page_Main_Outcome } from '@sportsbook/pages/sport-page.models';
import { lineOf, odd, pageEvent, sportGroup } from '@sportsbook/pages/screens.testing';
import { cellCut, headerHooks, rowButtonState, rowCells, rowColumns } from './tn-rows.logic';

/**
 * Overrides are spread last, so a case can replace the default minute 30, which lies below the
 * closing minute of 80 used in these tables.
 */
const live = (overrides: Partial<Page_Event> = {}): Page_Event =>
  pageEvent({ Event_Status: 2, Event_Time: '30', ...overrides });
const open = odd();

describe('TN row rules', () => {
  describe('price state', () => {
    // The closing minute is inclusive: with 80, football is active at 79 and locked at 80. A
    // closing minute of 0 means no limit, so minute 85 stays active, and basketball ignores the
    // limit altogether.
    it.each<[string, Page_Event, Priced_Odd | undefined, number | undefined, string]>([
      ['open odd of a pre-match event', pageEvent(), open, 80, 'active'],
      ['event closed for bets', pageEvent({ Bet_Status: false }), open, 80, 'locked'],
      ['outcome suspended', pageEvent(), odd({ Is_Active_Outcome: false }), 80, 'locked'],
      ['odd suspended', pageEvent(), odd({ Is_Active_Odd: false }), 80, 'locked'],
      ['odd missing', pageEvent(), undefined, 80, 'locked'],
      ['football minute 79, closing at 80', live({ Event_Time: '79' }), open, 80, 'active'],
      ['football minute 80, closing at 80', live({ Event_Time: '80' }), open, 80, 'locked'],
      ['football minute 85, closing at 80', live({ Event_Time: '85' }), open, 80, 'locked'],
      ['football minute 85, no closing minute', live({ Event_Time: '85' }), open, 0, 'active'],
      ['football minute 80, no closing minute', live({ Event_Time: '80' }), open, 0, 'active'],
      [
        'basketball minute 85, closing at 80',
        live({ Sport_ID: 48242, Event_Time: '85' }),
        open,
        80,
        'active',
      ],
      [
        'basketball minute 79, closing at 80',
        live({ Sport_ID: 48242, Event_Time: '79' }),
        open,
        80,
        'active',
      ],
    ])('%s: %s', (_, event, item, closing, state) => {
      expect(rowButtonState(event, item, closing)).toBe(state);
    });
  });

  describe('header hooks', () => {
    const outcome = (types: number, line: boolean): Page_Main_Outcome => ({
      Outcome_ID: 1,
      Has_Line: line,
      Odds: Array.from({ length: types }, (_, i) => ({ Odd_Master_ID: i + 1 })),
    });
    // A line adds one to the number, so two types with a line and three without both give `odds3`;
    // only `has-line` tells them apart.
    it.each([
      [3, false, 'odds3'],
      [3, true, 'odds4 has-line'],
      [2, true, 'odds3 has-line'],
      [4, false, 'odds4'],
      [0, false, 'odds0'],
    ])('%d odd types, line %s: %s', (types, line, hooks) => {
      expect(headerHooks(outcome(types, line))).toBe(hooks);
    });
  });

  describe('cell cuts', () => {
    const types = (n: number): Page_Main_Outcome => ({
      Outcome_ID: 9,
      Has_Line: false,
      Odds: Array.from({ length: n }, (_, i) => ({ Odd_Master_ID: 100 + i })),
    });
    // Keys 100 to 107 match the `Odd_Master_ID` values made by `types`, which ties each column to
    // its own eight prices. Eight exceeds both cuts, so trimming shows on desktop and phone alike.
    const eightEach = Object.fromEntries(
      Array.from({ length: 8 }, (_, i) => [
        100 + i,
        Array.from({ length: 8 }, (_, k) => odd({ Odd_Master_ID: 100 + i, Odd_Key_ID: `k${i}_${k}` })),
      ]),
    );
    const event = live({ Outcomes: { 9: lineOf(eightEach) } as Page_Event['Outcomes'] });
    const stores = { prematchMainEventOdd: {}, prematchTopEventOdd: {} };

    // One cut limits both directions: eight types with eight prices each become 6 cells of 6 on a
    // desktop and 3 of 3 on a phone. Fewer types than the cut are not padded, so two types give
    // two cells.
    it.each([
      [true, 4, 4, 6],
      [false, 4, 3, 3],
      [true, 8, 6, 6],
      [false, 8, 3, 3],
      [true, 2, 2, 6],
    ])('desktop %s, %d odd types: %d cells of at most %d prices', (isDesktop, n, cells, prices) => {
      expect(cellCut(isDesktop)).toBe(prices);
      const shown = rowCells(event, sportGroup(), types(n), stores, { isDesktop, closingMinute: 80 });
      expect(shown).toHaveLength(cells);
      for (const cell of shown) {
        expect(cell.kind).toBe('odds');
        // The assertion above does not narrow the union type for TypeScript; this check does,
        // giving access to `count` and `odds`. `count` stays 8, the number before the cut.
        if (cell.kind === 'odds') {
          expect(cell.count).toBe(8);
          expect(cell.odds).toHaveLength(prices);
        }
      }
    });

    it('locks every price of a live football row from the closing minute on', () => {
      const late = live({ Event_Time: '85', Outcomes: event.Outcomes });
      const [cell] = rowCells(late, sportGroup(), types(1), stores, { isDesktop: true, closingMinute: 80 });
      expect(cell.kind === 'odds' && cell.odds.every((entry) => entry.lock !== '')).toBe(true);
    });

    // Loading is matched by outcome: 9 in `Loading_Outcomes` is the `Outcome_ID` that `types`
    // sets. Without that mark the same empty event gives locks, one per odd type in both cases.
    it('a column without a line loads while its sport loads it, else it is locked', () => {
      const bare = live({ Outcomes: {} });
      const loading = sportGroup({ Is_Loading_EOD: true, Loading_Outcomes: [9] });
      const kinds = (group = loading) =>
        rowCells(bare, group, types(2), stores, { isDesktop: true, closingMinute: 0 }).map((c) => c.kind);
      expect(kinds()).toEqual(['loading', 'loading']);
      expect(kinds(sportGroup())).toEqual(['lock', 'lock']);
    });
  });

  // Only status 1 selects the pre-match columns; 2 and 3 both fall to the live ones. A missing
  // sport gives undefined rather than an empty list.
  it('a pre-match event shows its sport pre-match columns, a live or ended one its live ones', () => {
    const a: Page_Main_Outcome = { Outcome_ID: 1 };
    const b: Page_Main_Outcome = { Outcome_ID: 2 };
    const sport = sportGroup({ Display_Outcomes_Live: [a], Display_Outcomes_Prematch: [b] });
    expect(rowColumns({ Event_Status: 2 }, sport)).toEqual([a]);
    expect(rowColumns({ Event_Status: 1 }, sport)).toEqual([b]);
    expect(rowColumns({ Event_Status: 3 }, sport)).toEqual([a]);
    expect(rowColumns({ Event_Status: 2 }, undefined)).toBeUndefined();
  });

  describe('label cleaning', () => {
    const clean = (text: string) => new ReplaceAllPipe().transform(text, OUTCOME_PLACEHOLDER);
    // Placeholders go together with parentheses that directly wrap them, while surrounding spaces
    // stay, hence the double space in the score case. Ordinary parentheses, `{T1}` and `{0}` are
    // kept.
    it.each([
      ['Total ({total})', 'Total '],
      ['Handicap {h}', 'Handicap '],
      ['{t1} to win', ' to win'],
      ['Over/Under ({a-b,c})', 'Over/Under '],
      ['Score {t1} - {t2}', 'Score  - '],
      ['Half (1st)', 'Half (1st)'],
      ['Line {T1}', 'Line {T1}'],
      ['Goal {0}', 'Goal {0}'],
      ['Plain', 'Plain'],
    ])('%j becomes %j', (text, cleaned) => {
      expect(clean(text)).toBe(cleaned);
    });
  });
});
