/*
 * Checks the ME page's rules as plain functions, without rendering anything. The price cases build
 * an event, a market and the line sources with the small factories at the top, run them through
 * meCellsOf and mostly compare just the kind of each cell. The factories default to an open bet on
 * market 7, so a case states only what differs from that. No state is shared: every call builds
 * fresh objects.
 */
import { Priced_Odd, Odd_Line } from '@sportsbook/data/sports-runtime.model';
import { Page_Event, Page_Main_Outcome, Sport_Events_Group } from '@sportsbook/pages/sport-page.models';
import { liveEvent } from '@sportsbook/pages/sport-page.testing';
import { cleanMarketLabel, hourButtonQuery, meCellsOf, meViewOf } from './me-page';

/**
 * Open in every respect by default; a case closes one flag through extra, which is spread last and
 * wins.
 */
const odd = (key: string, extra: Partial<Priced_Odd> = {}): Priced_Odd => ({
  Odd_Key_ID: key,
  Is_Active_Odd: true,
  Is_Active_Outcome: true,
  Display_Price: 1.5,
  ...extra,
});

/** A market of `columns` odd columns, master ids 1.. */
const market = (columns: number, extra: Partial<Page_Main_Outcome> = {}): Page_Main_Outcome => ({
  Outcome_ID: 7,
  Outcome_Name: 'Winner',
  Odds: Array.from({ length: columns }, (_, i) => ({ Odd_Master_ID: i + 1, Odd_Name: `N${i + 1}` })),
  ...extra,
});

/** A live event whose market 7 has one line with the given odds per master id. */
function withLine(odds: Odd_Line['Odds'], extra: Page_Event = {}, line = 2.5): Page_Event {
  // The same object serves as the list's entry and as the selected line. It sits under key 7, the
  // default Outcome_ID of market(); with another id the cells would find no line and come out as
  // locks.
  const selected: Odd_Line = { Odds: odds, Line: line, MB: 0 };
  return liveEvent({ Outcomes: { 7: { Lines: [selected], selectedLine: selected, EventID: 1 } }, ...extra });
}

/**
 * A closing minute of 0 means no limit, so cases that are not about closing never lock on the
 * event's minute.
 */
const sources = (closingMinute = 0) => ({
  prematchMainEventOdd: {},
  prematchTopEventOdd: {},
  closingMinute,
});

/**
 * Reduces the cells to their kinds, in column order, so one array comparison checks both the
 * number of cells and their states.
 */
const kinds = (event: Page_Event, m: Page_Main_Outcome, group?: Sport_Events_Group, closing = 0) =>
  meCellsOf(event, group, m, sources(closing)).map((cell) => cell.kind);

describe('ME page rules', () => {
  describe('market label cleaning', () => {
    // In 'Total ({-h})' the match is '({-h})', round brackets included, which leaves 'Total ' with
    // its blank. In '{t1} to win {1,2}' both groups go, since the pattern is global. A single
    // character outside the allowed set, as in '{0}' or '{H}', keeps the whole group in the text.
    it.each([
      ['a placeholder at the end, the blank before it kept', 'Total ({-h})', 'Total '],
      ['a placeholder first', '{t1} Total', ' Total'],
      ['several placeholders', '{t1} to win {1,2}', ' to win '],
      ['a zero inside the braces', 'Handicap {0}', 'Handicap {0}'],
      ['upper case inside the braces', 'Handicap {H}', 'Handicap {H}'],
      ['no placeholder', 'Match Winner', 'Match Winner'],
      ['nothing', undefined, ''],
    ])('%s', (_name, text, expected) => {
      expect(cleanMarketLabel(text)).toBe(expected);
    });
  });

  describe('view choice', () => {
    // The detail view needs a game: view 5 alone falls through to the live check, so the route
    // flag decides between 'live' and none. A game without a view rules out 'live' as well, which
    // leaves undefined even on the live route.
    it.each([
      ['pre-match without a view', {}, false, undefined],
      ['the live route without a view', {}, true, 'live'],
      ['league selection', { view: '2', league: '5' }, false, 'league'],
      ['upcoming on the live route (the base clears the live flag)', { view: '8' }, false, 'upcoming'],
      ['an event with its game', { view: '5', game: '9' }, true, 'detail'],
      ['the detail view without a game on the live route', { view: '5' }, true, 'live'],
      ['the detail view without a game on pre-match', { view: '5' }, false, undefined],
      ['a game without a view on the live route', { game: '9' }, true, undefined],
      ['a view the layout does not have', { view: '1', day: '2' }, false, undefined],
      ['now and next', { view: '3' }, false, undefined],
    ])('%s', (_name, query, isLivePage, expected) => {
      expect(meViewOf(query, isLivePage)).toBe(expected);
    });
  });

  describe('price cells', () => {
    it('draws skeletons while the market loads, and locks without a line otherwise', () => {
      // Loading_Outcomes names market 7, the one asked for, so both of its columns are skeletons.
      // With 8 in the list instead, the same missing line gives locks.
      const loading: Sport_Events_Group = {
        Sport_ID: 6046,
        Events: [],
        Leagues: [],
        Is_Loading_EOD: true,
        Loading_Outcomes: [7],
      };
      expect(kinds(liveEvent(), market(2), loading)).toEqual(['loading', 'loading']);
      expect(kinds(liveEvent(), market(2), { ...loading, Loading_Outcomes: [8] })).toEqual(['lock', 'lock']);
      expect(kinds(liveEvent(), market(2))).toEqual(['lock', 'lock']);
    });

    it('locks a column the line lacks or holds empty', () => {
      // Three columns meet a line that fills only master id 1: id 2 is there but empty, id 3 is
      // absent, and both end as locks, so the row keeps its width.
      expect(kinds(withLine({ 1: { a: odd('a') }, 2: {} }), market(3))).toEqual(['odd', 'lock', 'lock']);
    });

    it('shows only the first three columns and in each the bet under its first key', () => {
      // Five columns are cut to three, which drops 'e' and 'f'. Column 1 holds two bets and only
      // the first, 'a', is taken, so 'b' never appears.
      const event = withLine({
        1: { a: odd('a'), b: odd('b') },
        2: { c: odd('c') },
        3: { d: odd('d') },
        4: { e: odd('e') },
        5: { f: odd('f') },
      });
      const cells = meCellsOf(event, undefined, market(5), sources());
      // Cells that are not prices fall back to their kind, so an unexpected lock would show up by
      // name in the comparison.
      expect(cells.map((cell) => (cell.kind === 'odd' ? cell.odd.Odd_Key_ID : cell.kind))).toEqual([
        'a',
        'c',
        'd',
      ]);
      expect(cells.map((cell) => (cell.kind === 'odd' ? cell.label : ''))).toEqual(['N1', 'N2', 'N3']);
    });

    it('labels a market with lines by its odd name and line', () => {
      const [cell] = meCellsOf(
        withLine({ 1: { a: odd('a') } }),
        undefined,
        market(1, { Has_Line: true }),
        sources(),
      );
      expect(cell.kind === 'odd' && cell.label).toBe('N1 2.5');
    });

    // The limit is inclusive: with closing at 80, minute 79 is still open and minute 80 is locked.
    // It applies to sport 6046 here and not to 48242, and a limit of 0 switches it off. The minute
    // arrives as text.
    it.each([
      ['football at minute 79, closing at 80', 6046, '79', 80, 'odd'],
      ['football at minute 80, closing at 80', 6046, '80', 80, 'lock'],
      ['another sport at minute 85, closing at 80', 48242, '85', 80, 'odd'],
      ['football at minute 85 without a closing minute', 6046, '85', 0, 'odd'],
    ])('%s', (_name, sport, minute, closing, expected) => {
      const event = withLine({ 1: { a: odd('a') } }, { Sport_ID: sport, Event_Time: minute });
      expect(kinds(event, market(1), undefined, closing)).toEqual([expected]);
    });

    // Each row turns off a single flag while the rest stay open, so any one of them is enough to
    // lock the cell.
    it.each([
      ['the event takes no bets', { Bet_Status: false }, {}],
      ['the odd is closed', {}, { Is_Active_Odd: false }],
      ['the outcome is closed', {}, { Is_Active_Outcome: false }],
    ])('locks the cell when %s', (_name, eventExtra: Page_Event, oddExtra: Partial<Priced_Odd>) => {
      expect(kinds(withLine({ 1: { a: odd('a', oddExtra) } }, eventExtra), market(1))).toEqual(['lock']);
    });

    it('reads a pre-match event from the main odds of the sports data', () => {
      const line: Odd_Line = { Odds: { 1: { a: odd('a') } }, Line: undefined, MB: 0 };
      // The event carries no Outcomes of its own, so the price can only come from the main odds,
      // looked up by event id 4 and then by outcome id 7.
      const event: Page_Event = { Event_Master_ID: 4, Event_Status: 1, Bet_Status: true, Sport_ID: 6046 };
      const cells = meCellsOf(event, undefined, market(1), {
        ...sources(),
        prematchMainEventOdd: { 4: { 7: { Lines: [line], selectedLine: line, EventID: 4 } } },
      });
      expect(cells.map((cell) => cell.kind)).toEqual(['odd']);
    });
  });

  describe('hour button address', () => {
    // The view goes only if a league was present and the view is 2. With view 2 and league '5,6'
    // both disappear and the sport stays; with view 2 and no league key the view is kept. Any
    // other view survives the loss of its league.
    it.each([
      [
        'drops league and region, keeps the rest',
        { sport: '6046', league: '5', region: '1' },
        { sport: '6046' },
      ],
      ['drops the league view with its leagues', { view: '2', sport: 'p', league: '5,6' }, { sport: 'p' }],
      [
        'keeps a league view that named no league',
        { view: '2', sport: '6046' },
        { view: '2', sport: '6046' },
      ],
      ['keeps other views', { view: '3', league: '5' }, { view: '3' }],
      ['an empty query stays empty', {}, {}],
    ])('%s', (_name, query, expected) => {
      expect(hourButtonQuery(query)).toEqual(expected);
    });
  });
});
