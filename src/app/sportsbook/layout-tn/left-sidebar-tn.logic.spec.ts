/*
 * Checks the league choice, address query, repair and popular league functions on a small
 * hand-built tree, without any Angular component. The choice functions write their marks into the
 * tree's nodes, so each test builds its own tree, acts on it and then reads the marks or the query
 * back. The repair tests run the real mergeEventCounts first, because repairChosenSport works on a
 * tree whose marks were carried over from an older one.
 */
import { Sidebar_Sport, mergeEventCounts } from '@sportsbook/pages/left-sidebar.logic';
import {
  loadEventSport,
  loadEventsQuery,
  popularLeagueQuery,
  popularWithCounts,
  repairChosenSport,
  selectCountry,
  selectLeague,
} from './left-sidebar-tn.logic';

/** Two sports: 1 with countries 10 (leagues 100, 101) and 11 (110, 111, 112); 2 with country 20 (200). */
function tree(): Sidebar_Sport[] {
  // League counts are the id modulo 7, which gives mostly different numbers without a table: 100
  // has 2, 111 has 6, 112 has 0 and 200 has 4.
  const sport = (Sport_ID: number, countries: [number, number[]][]): Sidebar_Sport => {
    const Countries = countries.map(([Country_ID, ids]) => ({
      Country_ID,
      Count: ids.length,
      Is_Open: false,
      Seq_No: 0,
      Has_LiveEvents: false,
      Leagues: ids.map((League_ID) => ({
        League_ID,
        Count: League_ID % 7,
        Sport_ID,
        Country_ID,
        Has_LiveEvents: false,
        Seq_No: 0,
      })),
    }));
    // The sport's flat list holds the same league objects as its countries, so a mark set through
    // a country shows up here as well.
    return {
      Sport_ID,
      Count: 0,
      Is_Open: false,
      Has_LiveEvents: false,
      Countries,
      Leagues: Countries.flatMap((c) => c.Leagues),
    };
  };
  return [
    sport(1, [
      [10, [100, 101]],
      [11, [110, 111, 112]],
    ]),
    sport(2, [[20, [200]]]),
  ];
}

/**
 * Boils each sport down to what the tests compare. Marks never set are undefined, so they are
 * turned into false, 0 or "none" to let an untouched sport compare equal to a cleared one.
 */
const marks = (t: Sidebar_Sport[]) =>
  t.map((s) => ({
    sport: s.Sport_ID,
    button: !!s.Show_LoadEventButton,
    count: s.Seleted_LeagueCount ?? 0,
    countries: s.Countries.map((c) => (c.Is_Selected ? 'all' : c.Is_SelectedPartial ? 'some' : 'none')),
  }));

describe('TN league multi-select', () => {
  it.each([
    {
      name: 'a whole country',
      act: (t: Sidebar_Sport[]) => selectCountry(t, t[0].Countries[0], t[0]),
      want: { button: true, count: 2, countries: ['all', 'none'] },
    },
    {
      name: 'some leagues of a country',
      act: (t: Sidebar_Sport[]) => selectLeague(t, t[0].Countries[1].Leagues[0], t[0].Countries[1], t[0]),
      want: { button: true, count: 1, countries: ['none', 'some'] },
    },
    {
      name: 'every league one by one marks the country whole',
      act: (t: Sidebar_Sport[]) => {
        // After league 100 the country is partly chosen; after 101 none is missing, so it must
        // count as whole, just as if it had been ticked directly.
        for (const l of t[0].Countries[0].Leagues) selectLeague(t, l, t[0].Countries[0], t[0]);
      },
      want: { button: true, count: 2, countries: ['all', 'none'] },
    },
    {
      name: 'a whole country then one league off leaves it partly chosen',
      act: (t: Sidebar_Sport[]) => {
        selectCountry(t, t[0].Countries[1], t[0]);
        // Country 11 has three leagues; taking off 112 leaves 3 - 1 = 2 and turns the whole mark
        // into a partial one.
        selectLeague(t, t[0].Countries[1].Leagues[2], t[0].Countries[1], t[0]);
      },
      want: { button: true, count: 2, countries: ['none', 'some'] },
    },
    {
      name: 'ticked and unticked again: nothing',
      act: (t: Sidebar_Sport[]) => {
        selectCountry(t, t[0].Countries[0], t[0]);
        selectCountry(t, t[0].Countries[0], t[0]);
      },
      want: { button: false, count: 0, countries: ['none', 'none'] },
    },
  ])('$name', ({ act, want }) => {
    const t = tree();
    act(t);
    // Only the first sport is compared, since every case acts on it alone.
    expect(marks(t)[0]).toEqual({ sport: 1, ...want });
  });

  it('a league of a second sport clears every choice of the first and moves the button', () => {
    const t = tree();
    selectCountry(t, t[0].Countries[0], t[0]);
    selectLeague(t, t[0].Countries[1].Leagues[1], t[0].Countries[1], t[0]);
    // Choices may belong to one sport at a time, so picking league 200 has to undo country 10 and
    // league 111. Country 20 has no other league, hence "all" after a single pick.
    selectLeague(t, t[1].Countries[0].Leagues[0], t[1].Countries[0], t[1]);
    expect(marks(t)).toEqual([
      { sport: 1, button: false, count: 0, countries: ['none', 'none'] },
      { sport: 2, button: true, count: 1, countries: ['all'] },
    ]);
    // Looks at the leagues themselves, as the summary above shows only country and sport marks.
    expect(t[0].Leagues.some((l) => l.Is_Selected)).toBe(false);
    expect(loadEventSport(t)).toBe(t[1]);
  });

  it.each([
    {
      name: 'a whole and a partly chosen country',
      hour: 0,
      count: undefined,
      query: { view: '2', sport: 1, country: '10,11', league: '110,112' },
    },
    {
      name: 'with the hour filter',
      hour: -1,
      count: undefined,
      query: { view: '2', sport: 1, country: '10,11', league: '110,112', time: -1 },
    },
    { name: 'more than 20 leagues', hour: 0, count: 21, query: undefined },
    {
      name: 'exactly 20 leagues',
      hour: 3,
      count: 20,
      query: { view: '2', sport: 1, country: '10,11', league: '110,112', time: 3 },
    },
  ])('loadEvents query: $name', ({ hour, count, query }) => {
    const t = tree();
    // Country 10 is chosen whole and country 11 only by leagues 110 and 112. The query names both
    // countries but lists leagues just for the partly chosen one, so 100 and 101 do not appear.
    selectCountry(t, t[0].Countries[0], t[0]);
    selectLeague(t, t[0].Countries[1].Leagues[0], t[0].Countries[1], t[0]);
    selectLeague(t, t[0].Countries[1].Leagues[2], t[0].Countries[1], t[0]);
    // Overwrites the real count of 4 to test the limit without building a large tree: 20 still
    // gives a query, 21 gives none.
    if (count !== undefined) t[0].Seleted_LeagueCount = count;
    expect(loadEventsQuery(t[0], hour)).toEqual(query);
  });

  it('a whole country alone sends no league', () => {
    const t = tree();
    selectCountry(t, t[1].Countries[0], t[1]);
    expect(loadEventsQuery(t[1], 0)).toEqual({ view: '2', sport: 2, country: '20' });
    // An untouched sport has nothing to load, so no query is built.
    expect(loadEventsQuery(tree()[0], 0)).toBeUndefined();
  });
});

describe('TN repair of the chosen sport after a rebuilt tree', () => {
  it('matches nodes by id, unmarks a country whose chosen leagues left and keeps the count', () => {
    const old = tree();
    selectCountry(old, old[0].Countries[0], old[0]);
    // Three leagues are now chosen: 100 and 101 through their country, and 110 alone.
    selectLeague(old, old[0].Countries[1].Leagues[0], old[0].Countries[1], old[0]);
    old[0].Is_Open = true;
    // The filtered tree lost league 100 and 110 and reorders the countries.
    const next = tree();
    // After the reversal index 1 is country 10 and index 0 is country 11, so the two shifts remove
    // leagues 100 and 110. Matching by position instead of id would put the marks on the wrong
    // country.
    next[0].Countries.reverse();
    next[0].Countries[1].Leagues.shift();
    next[0].Countries[0].Leagues.shift();
    const merged = mergeEventCounts(old, next, []);
    repairChosenSport(merged);
    expect(merged[0].Is_Open).toBe(true);
    // Country 11 lost its only chosen league and is unmarked; country 10 still has the chosen 101
    // and stays whole. The button therefore remains, and the count stays at the 3 picked before.
    expect(merged[0].Countries.map((c) => [c.Country_ID, !!c.Is_Selected, !!c.Is_SelectedPartial])).toEqual([
      [11, false, false],
      [10, true, false],
    ]);
    expect(merged[0].Show_LoadEventButton).toBe(true);
    expect(merged[0].Seleted_LeagueCount).toBe(3);
  });

  it('drops the button when no chosen league is left', () => {
    const old = tree();
    selectLeague(old, old[1].Countries[0].Leagues[0], old[1].Countries[0], old[1]);
    const next = tree();
    // The only chosen league goes while its country stays, so the country's mark and the button
    // must both be cleared.
    next[1].Countries[0].Leagues = [];
    const merged = mergeEventCounts(old, next, []);
    repairChosenSport(merged);
    expect(merged[1].Show_LoadEventButton).toBe(false);
    expect(merged[1].Countries[0].Is_Selected).toBe(false);
  });
});

describe('TN popular leagues', () => {
  it('keep their own order, drop those the tree lacks, take the league count, with the league count, and link several leagues', () => {
    const all: { League_ID: number; League_IDs?: number[]; Count?: number }[] = [
      { League_ID: 111 },
      { League_ID: 999 },
      { League_ID: 200, League_IDs: [200, 201, 202] },
    ];
    // League 999 is not in the tree and drops out; the other two keep their list order and take
    // their counts from the tree, 6 and 4.
    expect(popularWithCounts(all, tree()).map((p) => [p.League_ID, p.Count])).toEqual([
      [111, 111 % 7],
      [200, 200 % 7],
    ]);
    expect(
      popularLeagueQuery({ Sport_ID: 2, Country_ID: 20, League_ID: 200, League_IDs: [200, 201, 202] }),
    ).toEqual({
      view: '2',
      sport: 2,
      country: 20,
      league: '200,201,202',
    });
    // A single league keeps its numeric id; only an item with several ids is joined into a
    // comma-separated string.
    expect(popularLeagueQuery({ Sport_ID: 1, Country_ID: 10, League_ID: 100 })['league']).toBe(100);
  });
});
