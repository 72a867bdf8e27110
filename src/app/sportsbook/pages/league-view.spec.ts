/*
 * Checks the pure functions behind the league view. Event records and the address's ids go into
 * leagueView, and the view it returns feeds both the tab choice and the country lookup. The tree
 * lookups run on a small tree built by hand.
 */
import { Sport_Count } from '@sportsbook/data/sports-records.model';
import { countryLeagues, leagueView, leagueViewTab, popularTreeLeagues } from './league-view';
import { at, event } from './sport-page.testing';

describe('league view', () => {
  it('lists league blocks in the order of the address with events by start', () => {
    const seven = event({ League_ID: 7 });
    const twelveLate = event({ League_ID: 12, Start_Date_Ticks: at(3) });
    const twelveSoon = event({ League_ID: 12, Start_Date_Ticks: at(1) });
    // League 8 is not among the ids, so its event is dropped. League 7 comes first in the input
    // but second in the ids, which gives [12, 7].
    const view = leagueView([seven, twelveLate, twelveSoon, event({ League_ID: 8 })], [12, 7]);
    expect(view.leagues.map((l) => l.League_ID)).toEqual([12, 7]);
    expect(view.leagues[0].Events).toEqual([twelveSoon, twelveLate]);
    expect(view.outrights).toEqual([]);
  });

  it('keeps outrights apart and opens their tab first when the first id is theirs', () => {
    const outright = event({ League_ID: 3, Is_Outright: true });
    const match = event({ League_ID: 4 });
    const view = leagueView([match, outright], [3, 4]);
    expect(view.outrights).toEqual([outright]);
    expect(leagueViewTab(view, [3, 4])).toBe(2);
    // The first outright's league, 3, is compared with the first id; with 4 in front they differ
    // and the events tab wins.
    expect(leagueViewTab(view, [4, 3])).toBe(1);
  });

  // Columns: leagues with matches, leagues with outrights, the address ids, the expected tab. In
  // the second row league 3 is not the first id 7, yet the tab is 2, because an empty league list
  // is checked before the ids.
  it.each([
    ['leagues only', [7], [], [7, 3], 1],
    ['outrights only, of another league than the first id', [], [3], [7, 3], 2],
    ['outrights only, of the first id', [], [7], [7, 3], 2],
    ['both, the first id an outright league', [3], [7], [7, 3], 2],
    ['both, the first id a league with events', [7], [3], [7, 3], 1],
  ])('opens on a tab that has something: %s', (_name, leagueIds, outrightIds, ids, tab) => {
    const events = [
      ...leagueIds.map((League_ID) => event({ League_ID })),
      ...outrightIds.map((League_ID) => event({ League_ID, Is_Outright: true })),
    ];
    expect(leagueViewTab(leagueView(events, ids), ids)).toBe(tab);
  });

  it('applies the time filter when one is given', () => {
    const soon = event({ League_ID: 5, Start_Date_Ticks: at(0, '11:00') });
    const view = leagueView([soon, event({ League_ID: 5, Start_Date_Ticks: at(3) })], [5], (e) => e === soon);
    expect(view.leagues[0].Events).toEqual([soon]);
  });

  it('offers the leagues of the first block country, or the popular ones of the tree', () => {
    const league = (League_ID: number, Country_ID: number) => ({
      League_ID,
      Country_ID,
      Sport_ID: 6046,
      Count: 1,
      Has_LiveEvents: false,
      Seq_No: 1,
    });
    const tree: Sport_Count[] = [
      {
        Sport_ID: 6046,
        Count: 3,
        Is_Open: false,
        Has_LiveEvents: false,
        Leagues: [league(10, 1), league(11, 1), league(20, 2)],
        Countries: [
          {
            Country_ID: 1,
            Count: 2,
            Is_Open: false,
            Seq_No: 1,
            Has_LiveEvents: false,
            Leagues: [league(10, 1), league(11, 1)],
          },
        ],
      },
    ];
    const [first] = leagueView([event({ League_ID: 10, Country_ID: 1 })], [10]).leagues;
    expect(countryLeagues(tree, first)?.map((l) => l.League_ID)).toEqual([10, 11]);
    expect(countryLeagues(tree, { ...first, Country_ID: 5 })).toBeUndefined();
    // The result follows the tree, not the set: {20, 11} gives [11, 20]. League 20 has no country
    // entry here and is found through the sport's flat list.
    expect(popularTreeLeagues(tree, new Set([20, 11])).map((l) => l.League_ID)).toEqual([11, 20]);
  });
});
