/*
 * Checks the TN page's pure rules on plain values, without Angular's test bed: from address to
 * view blocks, the grouping and carrying over of live sports, layout counts, day tabs, name
 * parameters, column changes and the query for ticked leagues. The address cases chain two rules,
 * since `readTnAddress` decides whether the page is live and `tnViewBlocks` takes that answer.
 * Several cases compare by identity, because callers go on to mutate the very groups and lists
 * these rules return.
 */
import { Params } from '@angular/router';
import { liveEvent, mainOutcome } from '@sportsbook/pages/sport-page.testing';
import { Sport_Events_Group } from '@sportsbook/pages/sport-page.models';
import {
  Tn_View_Blocks,
  carryLiveSport,
  columnChange,
  groupLiveSports,
  nameParams,
  readTnAddress,
  shellSkeletonCount,
  tickedLeaguesQuery,
  tnDayTabs,
  tnOutcomeSliceCount,
  tnSportListSliceCount,
  tnViewBlocks,
} from './tn-page.logic';

type Shown = (keyof Tn_View_Blocks)[];

/**
 * Runs an address through both rules and returns the names of the blocks that are on. `isLive`
 * picks just the path; whether the page counts as live comes from the reading. Pre-match is
 * permitted throughout.
 */
function shown(params: Params, isLive: boolean, isMobile: boolean, loggedIn = false): Shown {
  const reading = readTnAddress(isLive ? '/sport/live' : '/sport/pregame', params, loggedIn);
  const blocks = tnViewBlocks({
    params,
    isLivePage: reading.isLivePage,
    isMobile,
    preMatchVisible: true,
    loggedIn,
  });
  // The names come out in the key order of the blocks object, and `toEqual` compares arrays in
  // order, so the expected lists must follow that order too.
  return (Object.keys(blocks) as Shown).filter((key) => blocks[key]);
}

describe('TN sport page rules', () => {
  describe('address to view blocks', () => {
    // Each row holds the name, query parameters, live path, phone, logged in, and the blocks
    // expected.
    const cases: [string, Params, boolean, boolean, boolean, Shown][] = [
      ['pre-match bare, desktop', {}, false, false, false, ['dayStrip', 'landing']],
      ['pre-match bare, phone', {}, false, true, false, ['dayStrip', 'favouritesSection', 'landing']],
      ['pre-match with only a code', { code: 'AB12' }, false, false, false, ['dayStrip', 'landing']],
      ['live bare, desktop', {}, true, false, false, ['live']],
      ['live bare, phone', {}, true, true, false, ['searchSection', 'live']],
      // A booking code alone counts as a parameter for the live view.
      ['live with only a code, phone', { code: 'AB12' }, true, true, false, ['searchSection']],
      ['live with a sport', { sport: '6046' }, true, false, false, ['live']],
      [
        'live event detail keeps the live page',
        { view: '5', game: '9' },
        true,
        false,
        false,
        ['eventDetail'],
      ],
      [
        'live league selection is not live',
        { view: '2', sport: '6046', league: '7' },
        true,
        false,
        false,
        ['leagueSelection'],
      ],
      ['view 4 shows no view block', { view: '4' }, false, false, false, []],
      ['view 8 shows no view block, phone', { view: '8' }, false, true, false, ['searchSection']],
      ['my bets logged out', { view: '7' }, false, true, false, []],
      ['my bets logged in', { view: '7' }, false, true, true, ['myBets']],
      ['day view', { view: '1', day: '2' }, false, false, false, ['dayStrip', 'day']],
      ['all sports', { view: '6' }, false, false, false, ['allSports']],
      ['now and next needs a sport', { view: '3' }, false, false, false, []],
      ['now and next', { view: '3', sport: '6046' }, false, false, false, ['nowAndNext']],
    ];
    it.each(cases)('%s', (_name, params, isLive, isMobile, loggedIn, expected) => {
      expect(shown(params, isLive, isMobile, loggedIn)).toEqual(expected);
    });
  });

  describe('address reading', () => {
    // Columns are the parameters, whether to go to the bare address, whether my bets is refused,
    // and the booking code. An unknown parameter alone goes bare, but beside a code it does not.
    // The `?x` in the URL shows that the base route drops the query.
    it.each([
      [{ foo: '1' }, true, false, ''],
      [{ foo: '1', code: 'X1' }, false, false, 'X1'],
      [{ view: '7' }, false, true, ''],
      [{}, false, false, ''],
    ] as [Params, boolean, boolean, string][])('%j', (params, goBare, refused, code) => {
      const reading = readTnAddress('/sport/pregame?x', params, false);
      expect([reading.baseRoute, reading.goBare, reading.myBetsRefused, reading.code]).toEqual([
        '/sport/pregame',
        goBare,
        refused,
        code,
      ]);
    });

    it('lets a logged-in player see my bets', () => {
      expect(readTnAddress('/sport/live', { view: '7' }, true).myBetsRefused).toBe(false);
    });
  });

  // The query plays no part in the count: the pre-match path gives 1 with or without one.
  it.each([
    ['/sport/pregame', 1],
    ['/sport/pregame?view=5&game=1', 1],
    ['/sport/live', 2],
    ['/sport/digitain', 2],
  ])('the shell counts %s as %i', (url, count) => {
    expect(shellSkeletonCount(url)).toBe(count);
  });

  describe('live sport list', () => {
    // Two sports share place 2 on purpose, to test ties, and 999 is left out to test a sport the
    // dictionary lacks.
    const dict = { 6046: { Sequence_No: 2 }, 54094: { Sequence_No: 1 }, 35232: { Sequence_No: 2 } };

    it('groups by sport and league in order of first event, sorts by sequence, unknown at 1000, ties stable', () => {
      const f1 = liveEvent({ Sport_ID: 6046, League_ID: 10, League_Name: 'A', Country_ID: 1 });
      const unknown = liveEvent({ Sport_ID: 999 });
      const ice = liveEvent({ Sport_ID: 35232 });
      const f2 = liveEvent({ Sport_ID: 6046, League_ID: 11, League_Name: 'B', Country_ID: 2 });
      const tennis = liveEvent({ Sport_ID: 54094 });
      const f3 = liveEvent({ Sport_ID: 6046, League_ID: 10, League_Name: 'A2' });
      const groups = groupLiveSports([f1, unknown, ice, f2, tennis, f3], dict);
      // 6046 and 35232 share place 2 and keep the order of their first events.
      expect(groups.map((g) => g.Sport_ID)).toEqual([54094, 6046, 35232, 999]);
      const football = groups[1];
      // The sport's own list keeps delivery order across leagues, although f1 and f3 share league
      // 10 and f2 lies between them.
      expect(football.Events).toEqual([f1, f2, f3]);
      // A league takes its name and country from its first event: f3 joins league 10 as its second
      // event, but its name 'A2' does not replace 'A'.
      expect(
        football.Leagues.map((l) => [l.League_ID, l.League_Name, l.Country_ID, l.Events.length]),
      ).toEqual([
        [10, 'A', 1, 2],
        [11, 'B', 2, 1],
      ]);
      expect(football.Leagues[0].Dates).toEqual([]);
      // Left unset rather than empty, because `changeLiveSport` fills in the default columns with
      // `??=`, which would keep an empty list.
      expect(football.Display_Outcomes_Live).toBeUndefined();
    });

    it('carries the chosen sport and its columns into the rebuilt list, else moves to the first group', () => {
      const columns = [mainOutcome(1)];
      const old: Sport_Events_Group = {
        Sport_ID: 6046,
        Events: [],
        Leagues: [],
        Display_Outcomes_Live: columns,
      };
      // Sorting puts 54094 (place 1) before 6046 (place 2), so football is at index 1 below.
      const rebuilt = groupLiveSports([liveEvent({ Sport_ID: 54094 }), liveEvent({ Sport_ID: 6046 })], dict);
      const kept = carryLiveSport(rebuilt, old);
      // The record kept is the rebuilt one with the fresh events, not `old`; what carries over is
      // the column list, the same array.
      expect(kept.keep).toBe(rebuilt[1]);
      expect(kept.keep?.Display_Outcomes_Live).toBe(columns);

      const withoutIt = groupLiveSports([liveEvent({ Sport_ID: 54094 })], dict);
      expect(carryLiveSport(withoutIt, old)).toEqual({ change: withoutIt[0] });
      // With no group to move to, neither field is set, and `updateLiveEventList` then clears the
      // chosen sport.
      expect(carryLiveSport([], old)).toEqual({});
      // Without an earlier choice nothing is chosen, even though the list has groups.
      expect(carryLiveSport(rebuilt, undefined)).toEqual({});
    });
  });

  describe('layout counts', () => {
    // A phone or an extra-large laptop gets one column; a plain laptop gets two, like a device
    // with no flag set.
    it.each([
      [{ isMobile: true, isLaptop: false, isLaptopXL: false }, 1],
      [{ isMobile: false, isLaptop: false, isLaptopXL: true }, 1],
      [{ isMobile: false, isLaptop: true, isLaptopXL: false }, 2],
      [{ isMobile: false, isLaptop: false, isLaptopXL: false }, 2],
    ])('columns for %j: %i', (device, count) => expect(tnOutcomeSliceCount(device)).toBe(count));

    // 380 and 381 pin the boundary: a width of 380 still counts as narrow.
    it.each([
      [320, 2],
      [380, 2],
      [381, 3],
      [1440, 3],
    ])('sport tabs at %i px: %i', (width, count) => expect(tnSportListSliceCount(width)).toBe(count));
  });

  it('builds seven day tabs from today across a month end', () => {
    // Months count from 0, so this is 30 December and the tabs also cross the year end. The label
    // callback returns the weekday number, which shows that the first tab uses 'lblToday' in place
    // of a weekday.
    const tabs = tnDayTabs(new Date(2026, 11, 30, 15, 0), (day) => `W${day.getDay()}`);
    expect(tabs.map((t) => [t.day, t.inDay, t.date])).toEqual([
      ['lblToday', 1, '30'],
      ['W4', 2, '31'],
      ['W5', 3, '01'],
      ['W6', 4, '02'],
      ['W0', 5, '03'],
      ['W1', 6, '04'],
      ['W2', 7, '05'],
    ]);
    // Local midnight: the 15:00 of the input is dropped. The expected text is UTC, built from the
    // same local date, so the check holds in any time zone.
    const start = new Date(2026, 11, 30);
    expect(tabs[0].start).toBe(start.toISOString().replace('T', ' ').slice(0, 19));
  });

  it.each([
    ['S', 'Sport_Name'],
    ['C', 'Country_Name'],
    ['L', 'League_Name'],
    ['T', 'Team_Name'],
    ['O', 'Outcome_Name'],
    ['OD', 'Odd_Name'],
  ] as const)('names %s from the record field %s, then the carried name', (prefix, prop) => {
    const record = { [prop]: 'Dict' };
    expect(nameParams(prefix, record, 'Carried')).toEqual({ obj: record, prop, Default: 'Carried' });
    // A missing record still yields the field name, and a carried name of null becomes undefined.
    expect(nameParams(prefix, undefined, null)).toEqual({ obj: undefined, prop, Default: undefined });
  });

  describe('column change', () => {
    const one = mainOutcome(1);
    const two = mainOutcome(2);
    const three = mainOutcome(3);

    // Columns are the name, live or not, the group's lists, the column index, the id released and
    // the id subscribed. Outcome 3 is the one chosen each time; in the first row index 1 of [1, 2]
    // holds 2, so 2 is released.
    it.each([
      ['pre-match releases the held outcome', false, { Display_Outcomes_Prematch: [one, two] }, 1, 2, 3],
      ['pre-match without a list releases nothing', false, {}, 0, undefined, 3],
      [
        'choosing the held outcome again releases nothing',
        false,
        { Display_Outcomes_Prematch: [three] },
        0,
        undefined,
        3,
      ],
      [
        'live reads the live list',
        true,
        { Display_Outcomes_Prematch: [one], Display_Outcomes_Live: [two] },
        0,
        2,
        3,
      ],
    ] as [string, boolean, Partial<Sport_Events_Group>, number, number | undefined, number][])(
      '%s',
      (_name, isLive, fields, index, released, subscribed) => {
        const group = { Sport_ID: 6046, Events: [], Leagues: [], ...fields };
        const change = columnChange(isLive, group, three, index);
        expect([change?.releaseId, change?.subscribeId]).toEqual([released, subscribed]);
      },
    );

    it('loads a live change for the live-now events of a block, else the group events, marking that group', () => {
      const events = [liveEvent()];
      const liveNow = [liveEvent()];
      const group = { Sport_ID: 6046, Events: events, Leagues: [], Display_Outcomes_Live: [one] };
      expect(columnChange(true, group, two, 0)?.liveLoad).toEqual({ group, events });
      // `LiveEvents` wins over `Events` when a block has both; the identity check tells the two
      // apart.
      const block = { ...group, LiveEvents: liveNow };
      expect(columnChange(true, block, two, 0)?.liveLoad?.events).toBe(liveNow);
      expect(columnChange(false, group, two, 0)?.liveLoad).toBeUndefined();
      // An outcome without an id gives no change at all, so `changeMainOutcome` returns before it
      // touches the columns or the hub.
      expect(columnChange(true, group, mainOutcome(undefined as unknown as number), 0)).toBeUndefined();
    });
  });

  describe('ticked leagues', () => {
    // Builds a country of the tree from [league id, ticked] pairs. It is partly ticked when it is
    // not full but has at least one ticked league, so country 3 below is neither.
    const country = (id: number, full: boolean, leagues: [number, boolean][]) => ({
      Country_ID: id,
      Is_Selected: full,
      Is_SelectedPartial: !full && leagues.some(([, on]) => on),
      Leagues: leagues.map(([League_ID, Is_Selected]) => ({ League_ID, Is_Selected })),
    });

    it('lists fully ticked countries by id and the ticked leagues of the partly ticked ones', () => {
      const query = tickedLeaguesQuery({
        Sport_ID: 6046,
        Seleted_LeagueCount: 4,
        Countries: [
          country(1, true, [
            [10, true],
            [11, true],
          ]),
          country(2, false, [
            [20, true],
            [21, false],
            [22, true],
          ]),
          country(3, false, [[30, false]]),
        ],
      });
      // Both ticked countries are named, but just the partly ticked one lists leagues: 20 and 22,
      // without 21. Country 1 stands for all of its leagues, and country 3 does not appear.
      expect(query).toEqual({ view: '2', sport: 6046, country: '1,2', league: '20,22' });
    });

    // The values just outside the allowed 1 to 20. The stated count decides, not the tree, which
    // holds one ticked league in both cases.
    it.each([0, 21])('does nothing with %i ticked leagues', (count) => {
      expect(
        tickedLeaguesQuery({
          Sport_ID: 1,
          Seleted_LeagueCount: count,
          Countries: [country(1, true, [[1, true]])],
        }),
      ).toBeUndefined();
    });

    it('leaves out the league list when only full countries are ticked', () => {
      expect(
        tickedLeaguesQuery({
          Sport_ID: 1,
          Seleted_LeagueCount: 1,
          Countries: [country(5, true, [[1, true]])],
        }),
      ).toEqual({ view: '2', sport: 1, country: '5' });
    });
  });
});
