/*
 * Pins down the pure rules behind the home page's sport blocks: which events and sports a block
 * shows, how an odds line becomes price cells, and what the links carry. The rules get the current
 * time, the sport dictionary and the slip as arguments, so the cases need no Angular setup and
 * share only constant fixtures. Events come from one helper whose defaults already qualify as
 * popular, and a case overrides just the fields it is about. Cells are compared as short strings,
 * which keeps the expected tables readable.
 */
import { Main_Outcome } from '@core/models/sports.models';
import { Odd_Line, Priced_Odd, Sport_Event } from '@sportsbook/data/sports-runtime.model';
import {
  Cell_Block,
  blockCells,
  cellClasses,
  handOverSports,
  leagueQuery,
  liveBlockEvents,
  liveSportIds,
  partnerEventId,
  popularEvents,
} from './home-sport-rules';
import { HOME_TEST_NOW, sportEvent } from './home-sport.testing';

const NOW = HOME_TEST_NOW;
const event = sportEvent;

const ids = (events: readonly Sport_Event[]) => events.map((e) => e.Event_Master_ID);

describe('popular events', () => {
  it('keeps only coming non-outright events of the sport with an away team', () => {
    // Each event but 1 and 9 departs from the defaults in one field, so each exclusion proves one
    // condition. Event 6 starts exactly at NOW and is dropped: the start must lie strictly later.
    const list = [
      event(1),
      event(2, { Is_Outright: true }),
      // A missing outright mark does not qualify here.
      event(3, { Is_Outright: undefined }),
      event(4, { Away_Team_ID: 0 }),
      event(5, { Away_Team_ID: undefined }),
      event(6, { Start_Date_Ticks: NOW }),
      event(7, { Start_Date_Ticks: NOW - 1 }),
      event(8, { Sport_ID: 48242 }),
      event(9),
    ];
    expect(ids(popularEvents(list, 6046, NOW))).toEqual([1, 9]);
  });

  it('orders by bet count, keeps the list order on ties and stops at 12', () => {
    // Event 15 has 50 bets and the others 5, so it moves to the front; the ties follow as 1 to 11,
    // and 12 to 14 fall to the limit.
    const list = Array.from({ length: 15 }, (_, i) => event(i + 1, { Bet_Count: i === 14 ? 50 : 5 }));
    expect(ids(popularEvents(list, 6046, NOW))).toEqual([15, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
  });
});

describe('sport hand-over', () => {
  // 154914 is in the tree but not named, and 35232 is named but not in the tree, so neither can be
  // handed over.
  const tree = [{ Sport_ID: 48242 }, { Sport_ID: 6046 }, { Sport_ID: 154914 }];
  const named = [6046, 48242, 35232].map((id) => ({ Sport_ID: id, Seq_No: 0 }));
  const name = (id: number) => `S${id}`;

  it('takes the tree order of the named sports that have a non-outright event', () => {
    // Unlike in the popular events, a missing outright mark counts as non-outright here, so event
    // 1 keeps 6046. The only event of 48242 is an outright, which removes that sport.
    const events = [
      event(1, { Sport_ID: 6046, Is_Outright: undefined }),
      event(2, { Sport_ID: 48242, Is_Outright: true }),
    ];
    expect(handOverSports(tree, named, events, name)).toEqual([
      { Sport_ID: 6046, Sport_Name: 'S6046', Seq_No: 0 },
    ]);
  });

  it('without an event list keeps every named sport of the tree (the sport slider)', () => {
    // null means no event filter, which differs from an empty list, where no sport would have an
    // event. The result follows the tree, though the section names 6046 first.
    expect(handOverSports(tree, named, null, name).map((s) => s.Sport_ID)).toEqual([48242, 6046]);
  });
});

describe('live block', () => {
  // Sports 1 and 2 tie at 5 to reach the tie-break by id, and sport 3 comes before both.
  const dict = { 1: { Sequence_No: 5 }, 2: { Sequence_No: 5 }, 3: { Sequence_No: 1 } };

  it.each([
    ['lowest sequence wins', [event(1, { Sport_ID: 1 }), event(2, { Sport_ID: 3 })], new Set([1, 3]), 3],
    [
      'equal sequences go by sport id',
      [event(1, { Sport_ID: 2 }), event(2, { Sport_ID: 1 })],
      new Set([1, 2]),
      1,
    ],
    [
      'a sport missing from the dictionary counts as 1000',
      [event(1, { Sport_ID: 99 }), event(2, { Sport_ID: 1 })],
      new Set([1, 99]),
      1,
    ],
    ['only allowed sports count', [event(1, { Sport_ID: 3 }), event(2, { Sport_ID: 2 })], new Set([2]), 2],
    ['nothing allowed gives no sport', [event(1, { Sport_ID: 3 })], new Set<number>(), 0],
  ])('%s', (_name, events, allowed, sportId) => {
    // A sportId of 0 stands for no live block; the service then ends its loading without asking
    // for outcomes.
    expect(liveBlockEvents(events, allowed, dict).sportId).toBe(sportId);
  });

  it('shows the first four events of the sport in list order', () => {
    // Event 2 belongs to sport 1 and the rest to sport 3, which wins with sequence 1. Its events
    // are 1, 3, 4, 5, 6 and 7, of which the first four stay.
    const events = [1, 2, 3, 4, 5, 6, 7].map((id) => event(id, { Sport_ID: id === 2 ? 1 : 3 }));
    expect(ids(liveBlockEvents(events, new Set([1, 3]), dict).events)).toEqual([1, 3, 4, 5]);
  });

  it('reads the allowed live sports from their comma list', () => {
    // Spaces around an id are ignored, and the empty and non-numeric entries are dropped rather
    // than kept as 0 or NaN.
    expect([...liveSportIds(' 6046, 48242,,x')]).toEqual([6046, 48242]);
    expect(liveSportIds(undefined).size).toBe(0);
  });
});

describe('price cells', () => {
  const odd = (key: string, master: number, fields: Partial<Priced_Odd> = {}): Priced_Odd => ({
    Odd_Key_ID: key,
    Odd_Master_ID: master,
    Is_Active_Odd: true,
    Is_Active_Outcome: true,
    Display_Price: 1.5,
    ...fields,
  });
  // The order of the masters here is the order of the cells.
  const outcome: Main_Outcome = {
    Outcome_ID: 1,
    Odds: [{ Odd_Master_ID: 11 }, { Odd_Master_ID: 12 }, { Odd_Master_ID: 13 }],
  };
  // Master 11 has two odds (two lines in one), 12 none, 13 is missing from the line.
  const line: Odd_Line = {
    Odds: { 11: { a: odd('a', 11, { PUD: 1 }), b: odd('b', 11, { PUD: 2 }) }, 12: {} },
    Line: '',
    MB: 0,
  };
  // The slip is keyed by Odd_Key_ID, so only odd b counts as chosen.
  const ctx = { slipOdds: { b: {} }, closingMinute: 80 };
  // Writes a cell as its odd key, or lock plus the master id when it has no odd, then - for
  // inactive, * for in the slip, ^ for up and v for down. The line is passed as null to mean none,
  // because undefined would bring in the default line.
  const shape = (block: Cell_Block, ev: Sport_Event, l: Odd_Line | null = line) =>
    blockCells(ev, outcome, l ?? undefined, block, ctx).map(
      (c) =>
        `${c.odd?.Odd_Key_ID ?? `lock${c.masterId}`}${c.active ? '' : '-'}${c.inSlip ? '*' : ''}${c.up ? '^' : ''}${c.down ? 'v' : ''}`,
    );

  // In the shared line, PUD 1 gives a its up mark and PUD 2 gives b its down mark. The live block
  // treats an empty master and a missing one differently: 12 yields no cell, 13 a lock. Once a
  // cell is locked its marks go too, so b*v becomes b- at minute 85, past the closing minute of
  // 80.
  it.each<[string, Cell_Block, Partial<Sport_Event>, string[]]>([
    [
      'pre-match: every odd of a master, locks for empty and missing masters',
      'prematch',
      {},
      ['a^', 'b*v', 'lock12-', 'lock13-'],
    ],
    ['popular: the same cells', 'popular', {}, ['a^', 'b*v', 'lock12-', 'lock13-']],
    ['live: the first odd only, no cell for a master without odds', 'live', {}, ['a^', 'lock13-']],
    [
      'football past the closing minute locks the pre-match blocks',
      'prematch',
      { Event_Time: '85' },
      ['a-', 'b-', 'lock12-', 'lock13-'],
    ],
    ['...but not the live block', 'live', { Event_Time: '85' }, ['a^', 'lock13-']],
    [
      'another sport past that minute stays open',
      'popular',
      { Event_Time: '85', Sport_ID: 48242 },
      ['a^', 'b*v', 'lock12-', 'lock13-'],
    ],
    [
      'an event without betting locks every cell',
      'prematch',
      { Bet_Status: false },
      ['a-', 'b-', 'lock12-', 'lock13-'],
    ],
  ])('%s', (_name, block, fields, cells) => {
    expect(shape(block, event(1, fields))).toEqual(cells);
  });

  it('a missing line locks each master; an outcome without masters gives one empty lock', () => {
    expect(shape('prematch', event(1), null)).toEqual(['lock11-', 'lock12-', 'lock13-']);
    // Even with nothing to price, the block gets one cell to draw, and that cell has no master id.
    expect(blockCells(event(1), { Outcome_ID: 1, Odds: [] }, line, 'live', ctx)).toEqual([
      expect.objectContaining({ active: false, masterId: undefined }),
    ]);
  });

  it('a suspended odd is locked and carries no marks', () => {
    // PUD 1 would mark an open odd as up, so the missing mark comes from the suspension.
    const closed: Odd_Line = {
      Odds: { 11: { a: odd('a', 11, { Is_Active_Odd: false, PUD: 1 }) } },
      Line: '',
      MB: 0,
    };
    const [cell] = blockCells(
      event(1),
      { Outcome_ID: 1, Odds: [{ Odd_Master_ID: 11 }] },
      closed,
      'prematch',
      ctx,
    );
    expect(cell).toEqual(expect.objectContaining({ active: false, up: false, inSlip: false }));
  });
});

describe('cell classes', () => {
  const cell = { key: 'k', active: true, inSlip: false, up: false, down: false };
  // The pre-match block has class names of its own, while live and popular share the dash- set.
  // The comparison is on the whole string, so the order of the classes counts too.
  it.each<[Cell_Block, Partial<typeof cell>, string]>([
    ['prematch', {}, 'priceColumn'],
    ['prematch', { inSlip: true, up: true }, 'priceColumn active price-up'],
    ['prematch', { active: false }, 'priceColumn price-lock'],
    ['live', { inSlip: true, down: true }, 'dash-sq-bet-btn dash-active dash-price-down'],
    ['live', { active: false }, 'dash-sq-bet-btn dash-price-lock'],
    // The popular block marks the lock on the wrapper around the button.
    ['popular', { active: false }, 'dash-sq-bet-btn'],
    ['popular', { up: true }, 'dash-sq-bet-btn dash-price-up'],
  ])('%s %o: %s', (block, fields, classes) => {
    expect(cellClasses(block, { ...cell, ...fields })).toBe(classes);
  });
});

describe('links', () => {
  // A filled League_IDs replaces League_ID, giving 7,8; an empty or missing list falls back to the
  // single id.
  it.each([
    [{ League_ID: 7, Country_ID: 3, League_IDs: [7, 8] }, '7,8'],
    [{ League_ID: 7, Country_ID: 3, League_IDs: [] }, '7'],
    [{ League_ID: 7, Country_ID: 3 }, '7'],
  ])('a popular league links its leagues %#', (league, leagues) => {
    expect(leagueQuery(league)).toEqual({ view: '2', sport: 'p', country: '3', league: leagues });
  });

  // A numeric string is converted, but it must be a number as a whole: parseInt would read 12 from
  // the third pick, where the rule gives undefined. Negative ids, a missing Id and a null pick
  // give undefined as well.
  it.each([
    [{ data: { Id: 123 } }, 123],
    [{ data: { Id: '77' } }, 77],
    [{ data: { Id: '12&x=1' } }, undefined],
    [{ data: { Id: -4 } }, undefined],
    [{ data: {} }, undefined],
    [null, undefined],
  ])('the partner event pick %j opens %s', (pick, id) => {
    expect(partnerEventId(pick)).toBe(id);
  });
});
