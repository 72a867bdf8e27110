/*
 * Checks the list rules with hand-built markets, events and a count tree, with no Angular test bed
 * or server. Time cases hang on the fixed `NOW` and on `at(day, time)`, so the results don't
 * depend on when the tests run. Most rules return new lists that are compared by ids or by value,
 * while the tab and tick rules write into the record they are given, so those cases read the
 * record afterwards. The league-selection cases chain several rules the way a view would: ids from
 * the address, then a selection test, a time test and finally the lists.
 */
import { Outcome_List } from '@core/models/sports.models';
import { Sport_Count } from '@sportsbook/data/sports-records.model';
import { NOW, at, event } from '@sportsbook/pages/sport-page.testing';
import { newSportViewRecord, openFirstAndPickRows } from '@sportsbook/pages/sport-view-record';
import { Sport_Events_Group } from '@sportsbook/pages/sport-page.models';
import {
  countryOfLeague,
  inSelection,
  leagueSelectionIds,
  leagueSelectionLists,
  leagueSelectionTab,
  nextEvents,
  Tick_Country,
  selectCountry,
  selectLeague,
  tileCounts,
  timeTest,
  tnOfferedOutcomes,
  topLeaguesEvents,
} from './tn-list.logic';

/**
 * Without overrides a market has neither `Sequence_No` nor `Group_No`, which is what the
 * missing-value cases rely on. The overrides are spread last, so they win over the defaults.
 */
const outcome = (id: number, overrides: Partial<Outcome_List> = {}): Outcome_List => ({
  Outcome_Master_ID: id,
  Outcome_Name: `Market ${id}`,
  ...overrides,
});

/** The model types `Group_No` as a number; the server sends a comma list. */
const groups = (list: string): number => list as unknown as number;

describe('TN list rules', () => {
  describe('the market chooser', () => {
    // Market 3 carries its sequence as the text '2', which would sort after 10 if compared as
    // text. Markets 5 and 7 tie at 10 and fall back to their ids. Market 9 has no number and lands
    // at 1000, between 8 at 999 and 4 at 1001, so an explicit number above 1000 still comes after
    // a missing one.
    it('orders markets by Sequence_No as numbers, a missing one at 1000 and ties by id', () => {
      const all = {
        5: outcome(5, { Sequence_No: 10 }),
        3: outcome(3, { Sequence_No: '2' as unknown as number }),
        9: outcome(9),
        7: outcome(7, { Sequence_No: 10 }),
        4: outcome(4, { Sequence_No: 1001 }),
        8: outcome(8, { Sequence_No: 999 }),
      };
      // No group is passed, so the default 0 applies and the markets are not narrowed, although
      // none of them has a `Group_No`.
      const offered = tnOfferedOutcomes(all, { 1: [3, 4, 5, 7, 8, 9] });
      expect(offered.map((o) => o.Outcome_Master_ID)).toEqual([3, 5, 7, 8, 9, 4]);
    });

    // Membership goes by whole entries: '12,13' contains the character 1 but is not in group 1. A
    // space after the comma is tolerated, a plain number counts as a list of one, and an empty or
    // missing list belongs to no group.
    it.each<[string | number | undefined, number, boolean]>([
      ['1,12', 1, true],
      ['12,13', 1, false],
      ['12, 13', 13, true],
      ['1', 1, true],
      [12, 12, true],
      ['', 1, false],
      [undefined, 1, false],
    ])('a market of the groups %j is in group %d: %s', (list, groupNo, named) => {
      const all = { 1: outcome(1, { Group_No: list as number | undefined }) };
      expect(tnOfferedOutcomes(all, { 9: [1] }, groupNo).length).toBe(named ? 1 : 0);
    });

    // Market 3 names group 1 but no event offers it, so it stays out. Market 1 is in both groups
    // and therefore shows up under 1 and under 12.
    it('narrows to a group by its entries and lists only offered markets', () => {
      const all = {
        1: outcome(1, { Group_No: groups('1,12'), Sequence_No: 1 }),
        2: outcome(2, { Group_No: groups('12,13'), Sequence_No: 2 }),
        3: outcome(3, { Group_No: groups('1'), Sequence_No: 3 }),
      };
      expect(tnOfferedOutcomes(all, { 9: [1, 2] }, 1).map((o) => o.Outcome_Master_ID)).toEqual([1]);
      expect(tnOfferedOutcomes(all, { 9: [1, 2] }, 12).map((o) => o.Outcome_Master_ID)).toEqual([1, 2]);
    });
  });

  describe('the time test', () => {
    // The starts sit on both sides of each limit: two and four hours around the three-hour case,
    // and the minute before and the exact moment of each midnight. `in4h` has to fall on the same
    // local day as `NOW`, or the '-1' row would no longer hold.
    const starts = {
      in2h: event({ Start_Date_Ticks: NOW + 2 * 3_600_000 }),
      in4h: event({ Start_Date_Ticks: NOW + 4 * 3_600_000 }),
      today2359: event({ Start_Date_Ticks: at(0, '23:59') }),
      tomorrow0000: event({ Start_Date_Ticks: at(1, '00:00') }),
      tomorrow2359: event({ Start_Date_Ticks: at(1, '23:59') }),
      tomorrow2400: event({ Start_Date_Ticks: at(2, '00:00') }),
    };
    const names = Object.keys(starts) as (keyof typeof starts)[];

    // '3' sets the limit at `NOW` plus three hours, so `in2h` passes and `in4h` does not. '-1'
    // means 0 days from today and '-2' means 1 day, where tomorrow's 00:00 counts and the
    // following 00:00 does not. 'x' parses to no number and filters nothing, just like a missing
    // time.
    it.each<[string | undefined, (keyof typeof starts)[]]>([
      ['3', ['in2h']],
      ['-1', ['in2h', 'in4h', 'today2359']],
      ['-2', ['tomorrow0000', 'tomorrow2359']],
      [undefined, names],
      ['x', names],
    ])('time %s passes %j', (time, passing) => {
      const test = timeTest(time, NOW);
      // `timeTest` returns undefined rather than a function when there is no limit, so a caller
      // has to treat that as every event passing.
      const passed = names.filter((name) => !test || test(starts[name]));
      expect(passed).toEqual(passing);
    });
  });

  describe('the league list of an address', () => {
    // League ids are built from the country id: country 3 has leagues 31 and 32, country 9 has 91
    // and 92. This makes the expected ids below readable without looking them up.
    const tree: Sport_Count[] = [
      {
        Sport_ID: 6046,
        Count: 5,
        Is_Open: false,
        Has_LiveEvents: false,
        Leagues: [],
        Countries: [3, 9].map((countryId) => ({
          Country_ID: countryId,
          Count: 2,
          Is_Open: false,
          Seq_No: 1,
          Has_LiveEvents: false,
          Leagues: [1, 2].map((n) => ({
            League_ID: countryId * 10 + n,
            Count: 1,
            Sport_ID: 6046,
            Country_ID: countryId,
            Has_LiveEvents: false,
            Seq_No: n,
          })),
        })),
      },
    ];
    // League 77 is not in the tree, so its country 5 can only come from the event passed here.
    // That covers the fallback from tree to events.
    const countryOf = countryOfLeague(tree, 6046, [event({ League_ID: 77, Country_ID: 5 })]);

    // A country is dropped as soon as one of its leagues is listed: with leagues 31 and 92, both 3
    // and 9 go and just the two leagues remain. For league 77 the country found through the event,
    // 5, is dropped and 3 stays. An empty league value counts as no leagues, so the countries are
    // kept as they are.
    it.each<[Record<string, string>, { leagueIds: number[]; countryIds: number[] }]>([
      [{ country: '3,9' }, { leagueIds: [], countryIds: [3, 9] }],
      [{ league: '31' }, { leagueIds: [31], countryIds: [] }],
      [
        { league: '31,32', country: '3,9' },
        { leagueIds: [31, 32], countryIds: [9] },
      ],
      [
        { league: '31,92', country: '3,9' },
        { leagueIds: [31, 92], countryIds: [] },
      ],
      [
        { league: '77', country: '5,3' },
        { leagueIds: [77], countryIds: [3] },
      ],
      [
        { league: '', country: '9' },
        { leagueIds: [], countryIds: [9] },
      ],
    ])('%j lists %j', (params, ids) => {
      expect(leagueSelectionIds(params, countryOf)).toEqual(ids);
    });

    it('lists a whole country with the chosen leagues of another, outrights and live events unfiltered by time', () => {
      const chosen = event({ League_ID: 31, Country_ID: 3, Start_Date_Ticks: at(1, '00:00') });
      const other = event({ League_ID: 32, Country_ID: 3, Start_Date_Ticks: at(1, '12:00') });
      const whole = event({ League_ID: 91, Country_ID: 9, Start_Date_Ticks: at(1, '18:00') });
      const late = event({ League_ID: 92, Country_ID: 9, Start_Date_Ticks: at(5) });
      const outright = event({ League_ID: 92, Country_ID: 9, Is_Outright: true, Start_Date_Ticks: at(9) });
      const live = event({ League_ID: 92, Country_ID: 9, Event_Status: 2 });
      // This gives league 31 and country 9, since country 3 is dropped for its listed league.
      // `other` and the live event of league 32 therefore fall out although country 3 is in the
      // address.
      const ids = leagueSelectionIds({ league: '31', country: '3,9' }, countryOf);
      const lists = leagueSelectionLists(
        [chosen, other, whole, late, outright],
        [live, event({ League_ID: 32, Country_ID: 3, Event_Status: 2 })],
        6046,
        inSelection(ids),
        timeTest('-2', NOW),
      );
      // League 92 gets no group because its one match, `late`, starts outside tomorrow. Its
      // outright and its live event are still listed, as neither goes through the time test.
      expect(lists.Leagues.map((l) => l.League_ID)).toEqual([31, 91]);
      expect(lists.Events).toEqual([chosen, whole]);
      expect(lists.Outright_Events).toEqual([outright]);
      expect(lists.LiveEvents).toEqual([live]);
    });
  });

  describe('the tabs', () => {
    // A fresh record starts on tab 1, which the 'nothing' case further down relies on, since that
    // rule writes no tab there.
    const record = (overrides: Partial<Sport_Events_Group>): Sport_Events_Group => ({
      ...newSportViewRecord(6046, []),
      ...overrides,
    });
    const league = { League_ID: 1, Events: [event()], Dates: [] };
    const outright = event({ Is_Outright: true });

    // Tab 2 is opened for outrights without leagues, and a selection is enough to prevent it. A
    // record that arrives on tab 2 without any outrights goes back to tab 1.
    it.each<[string, Partial<Sport_Events_Group>, boolean, number]>([
      ['outrights only, no selection', { Outright_Events: [outright] }, false, 2],
      ['outrights only, with a selection', { Outright_Events: [outright] }, true, 1],
      ['leagues and outrights', { Leagues: [league], Outright_Events: [outright] }, false, 1],
      ['the outright tab without outrights', { Leagues: [league], SelectedDetailTab: 2 }, false, 1],
      [
        'the outright tab kept with leagues',
        { Leagues: [league], Outright_Events: [outright], SelectedDetailTab: 2 },
        false,
        1,
      ],
    ])('preparing the list with %s opens tab %d', (_, fields, hasSelection, tab) => {
      const target = record(fields);
      openFirstAndPickRows(target, hasSelection);
      expect(target.SelectedDetailTab).toBe(tab);
    });

    // This rule takes no selection flag and only ever writes tab 2. In the other cases the record
    // keeps the tab it came with.
    it.each<[string, Partial<Sport_Events_Group>, number]>([
      ['no leagues but outrights', { Outright_Events: [outright] }, 2],
      ['leagues and outrights', { Leagues: [league], Outright_Events: [outright] }, 1],
      ['nothing', {}, 1],
    ])('the league-selection view with %s opens tab %d', (_, fields, tab) => {
      const target = record(fields);
      leagueSelectionTab(target);
      expect(target.SelectedDetailTab).toBe(tab);
    });
  });

  describe('now and next', () => {
    // The 08:00 and 23:59 starts make today's two, tomorrow's 00:00 and 23:59 the next two. The
    // upcoming count overlaps with both, as it goes by the flag and not by the day. The outright
    // and the event of another sport are left out of all three.
    it('counts today (passed starts too), tomorrow from its 00:00 to the next 00:00 and the upcoming', () => {
      const list = [
        event({ Start_Date_Ticks: at(0, '08:00') }),
        event({ Start_Date_Ticks: at(0, '23:59'), Is_Upcoming: true }),
        event({ Start_Date_Ticks: at(1, '00:00'), Is_Upcoming: true }),
        event({ Start_Date_Ticks: at(1, '23:59') }),
        event({ Start_Date_Ticks: at(2, '00:00') }),
        event({ Start_Date_Ticks: at(0, '12:00'), Is_Outright: true }),
        event({ Start_Date_Ticks: at(0, '12:00'), Sport_ID: 48242 }),
      ];
      expect(tileCounts(list, 6046, NOW)).toEqual({ TodayCount: 2, TomorrowCount: 2, UpcomingCount: 2 });
    });

    // The two later matches stand first in the list, so taking the head without sorting would
    // fail. The outright shares the earliest start and would take a place if it were not filtered
    // out before the cut.
    it('takes the 20 earliest matches, equal times in list order', () => {
      const same = [1, 2].map(() => event({ Start_Date_Ticks: at(2) }));
      const list = [
        ...same,
        event({ Start_Date_Ticks: at(1), Is_Outright: true }),
        ...Array.from({ length: 20 }, (_, i) => event({ Start_Date_Ticks: at(1) + i })),
      ];
      const next = nextEvents(list, 6046);
      expect(next.length).toBe(20);
      expect(next.every((e) => !e.Is_Outright && e.Start_Date_Ticks! < at(2))).toBe(true);
      expect(nextEvents(list, 6046, 22).slice(20)).toEqual(same);
    });

    it('finds the popular leagues of the sport only', () => {
      const top = event({ League_ID: 5 });
      const list = [top, event({ League_ID: 6 })];
      expect(topLeaguesEvents(list, 6046, [{ Sport_ID: 6046, League_ID: 5 }])).toEqual([top]);
      // Undefined, not an empty list, tells the caller that the sport has no popular league.
      expect(topLeaguesEvents(list, 6046, [{ Sport_ID: 48242, League_ID: 5 }])).toBeUndefined();
    });

    it('ticks countries whole or in part and counts the ticked leagues', () => {
      // A function, so that each country has league objects of its own; the ticks are written into
      // them, and shared ones would mark both countries.
      const country = (): Tick_Country => ({ Leagues: [{}, {}] });
      const a = country();
      const b = country();
      const record = { Countries: [a, b] };
      // The steps build on each other and their order matters. Two leagues of `a` plus one of `b`
      // make 3; ticking the second league of `b` turns its partial mark into a whole one, and the
      // last two calls flip both countries off again.
      selectCountry(a, record);
      expect(a).toMatchObject({ Is_Selected: true, Is_SelectedPartial: false });
      selectLeague(b.Leagues[0], b, record);
      expect(b).toMatchObject({ Is_Selected: false, Is_SelectedPartial: true });
      expect(record).toMatchObject({ Show_LoadEventButton: true, Seleted_LeagueCount: 3 });
      selectLeague(b.Leagues[1], b, record);
      expect(b.Is_Selected).toBe(true);
      selectCountry(a, record);
      selectCountry(b, record);
      expect(record).toMatchObject({ Show_LoadEventButton: false, Seleted_LeagueCount: 0 });
    });
  });
});
