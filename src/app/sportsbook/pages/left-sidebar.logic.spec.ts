/*
 * Checks the sidebar's rule functions on small hand-built records, without Angular or a server.
 * One group covers league picks and the address queries made from them, another the rebuilding,
 * counting and resetting of the pre-match tree, and a third the filing of live events. Two
 * builders supply leagues and a one-sport tree, and the live group has its own event builder.
 * Several checks compare object identity, because the functions under test change the arrays and
 * records they are given.
 */
import { League_Count } from '@sportsbook/data/sports-records.model';
import { Sport_Event } from '@sportsbook/data/sports-runtime.model';
import {
  Sidebar_Sport,
  Sidebar_Sport_Group,
  addEventToGroups,
  applyEventUpdates,
  dropFinishedEvent,
  leaguePickQuery,
  leaguesFromAddress,
  mergeEventCounts,
  otherLeagueQuery,
  popularCounts,
  removeEventFromGroups,
  resetSelections,
  selectedSportSlide,
  toggleLeaguePick,
  withScheme,
} from './left-sidebar.logic';

function league(League_ID: number, overrides: Partial<League_Count> = {}): League_Count {
  // Overrides are spread last, so they win over the defaults of sport 1 and country 10.
  return { League_ID, Count: 1, Sport_ID: 1, Country_ID: 10, Has_LiveEvents: false, Seq_No: 0, ...overrides };
}

/**
 * Maps league id to event count. The default gives league 1 two events and league 2 three, so the
 * sport counts 5.
 */
function tree(counts: Record<number, number> = { 1: 2, 2: 3 }): Sidebar_Sport[] {
  // Object.entries returns integer-like keys in ascending order as text, so Leagues[0] is the
  // lowest id once Number has converted it. The sport and its country share this one array, so a
  // flag set through either is seen through both.
  const leagues = Object.entries(counts).map(([id, Count]) => league(Number(id), { Count }));
  return [
    {
      Sport_ID: 1,
      Count: leagues.reduce((sum, item) => sum + item.Count, 0),
      Is_Open: false,
      Has_LiveEvents: false,
      Leagues: leagues,
      Countries: [
        { Country_ID: 10, Count: 0, Is_Open: false, Seq_No: 0, Has_LiveEvents: false, Leagues: leagues },
      ],
    },
  ];
}

const ids = (list: readonly League_Count[]) => list.map((item) => item.League_ID);

describe('left sidebar rules', () => {
  describe('league picks', () => {
    it('keeps at most five, dropping the oldest, and a second pick removes the league', () => {
      let picked: League_Count[] = [];
      // The sixth pick pushes out league 1, the oldest.
      for (const id of [1, 2, 3, 4, 5, 6]) picked = toggleLeaguePick(picked, league(id));
      expect(ids(picked)).toEqual([2, 3, 4, 5, 6]);
      // League 4 sits in the middle, which shows that removing it keeps the order of the others.
      picked = toggleLeaguePick(picked, league(4));
      expect(ids(picked)).toEqual([2, 3, 5, 6]);
    });

    it('restores an address newest-first into oldest-first order, more than five included', () => {
      const all = [1, 2, 3, 4, 5, 6, 7].map((id) => league(id));
      expect(ids(leaguesFromAddress(all, '3,2,1'))).toEqual([1, 2, 3]);
      // Id 99 matches no league and is skipped, while the other seven all survive although that is
      // more than five.
      const seven = leaguesFromAddress(all, '7,6,5,4,3,2,1,99');
      expect(seven).toHaveLength(7);
      // One more pick drops only the oldest, so the list stays at seven instead of being cut to
      // five.
      expect(ids(toggleLeaguePick(seven, league(8)))).toEqual([2, 3, 4, 5, 6, 7, 8]);
    });

    // The rows differ in the sport they expect: absent on desktop, the text "p" carried over from
    // the address, or the number 9 taken from the league in place of the address's "4".
    it.each([
      ['desktop sends no sport', false, undefined, { view: '2', league: '6,5,4,3,2' }],
      ['mobile under the popular view keeps "p"', true, 'p', { view: '2', league: '6,5,4,3,2', sport: 'p' }],
      ['mobile otherwise names the league sport', true, '4', { view: '2', league: '6,5,4,3,2', sport: 9 }],
    ])('puts the picks in the address newest first: %s', (_name, mobile, sport, expected) => {
      const picked = [2, 3, 4, 5, 6].map((id) => league(id, { Sport_ID: 9 }));
      // picked[4] is league 6, the newest pick, which therefore leads the expected text.
      expect(leaguePickQuery(picked, picked[4], mobile, sport)).toEqual(expected);
    });

    it('gives the bare page path once nothing is picked', () => {
      // The component reads null as a navigation without any query.
      expect(leaguePickQuery([], league(1), false, undefined)).toBeNull();
    });

    it('shows a popular group by its leagues under "p", a searched league under its sport', () => {
      expect(otherLeagueQuery({ League_ID: 1, League_IDs: [4, 5], Sport_ID: 2 }, true)).toEqual({
        view: '2',
        sport: 'p',
        league: '4,5',
      });
      // With no League_IDs, the single id is sent, as text.
      expect(otherLeagueQuery({ League_ID: 7, Sport_ID: 2 }, false)).toEqual({
        view: '2',
        sport: 2,
        league: '7',
      });
    });
  });

  describe('tree rebuilds', () => {
    it('carries open and selection flags over and swaps picked leagues for their new records', () => {
      const shown = tree();
      shown[0].Is_Open = true;
      shown[0].Countries[0].Is_Open = true;
      // Ticked through the country's list and checked below through the sport's, which works
      // because both hold the same league records.
      shown[0].Countries[0].Leagues[0].Is_Selected = true;
      // League 77 is in neither tree, so it stands for a pick that the new tree no longer offers.
      const gone = league(77);
      const picked = [shown[0].Leagues[1], gone];
      const next = mergeEventCounts(shown, tree({ 1: 1, 2: 9 }), picked);
      expect(next[0].Is_Open).toBe(true);
      expect(next[0].Countries[0].Is_Open).toBe(true);
      expect(next[0].Leagues[0].Is_Selected).toBe(true);
      // toBe demands the very same object: the picks array is patched in place with the new
      // record, whose count is now 9 instead of 3.
      expect(picked[0]).toBe(next[0].Leagues[1]);
      expect(picked[0].Count).toBe(9);
      // A pick without a successor keeps its old record and is not dropped.
      expect(picked[1]).toBe(gone);
    });

    it('recounts popular groups over the filtered tree, listing empty groups with 0', () => {
      const groups = popularCounts(
        [
          { League_ID: 1, League_IDs: [1, 2] },
          { League_ID: 5, League_IDs: [5] },
        ],
        tree({ 1: 2, 2: 3 }),
      );
      // Leagues 1 and 2 add up to 2 + 3 = 5; league 5 is missing from the tree, so its group stays
      // in the list with 0.
      expect(groups.map((group) => group.Count)).toEqual([5, 0]);
    });

    it('closes and unticks every node on reset', () => {
      const shown = tree();
      shown[0].Is_Open = true;
      shown[0].Seleted_LeagueCount = 2;
      shown[0].Countries[0].Is_Selected = true;
      shown[0].Leagues[0].Is_Selected = true;
      // The tree is changed in place, so the checks read the same object that was passed in.
      resetSelections(shown);
      expect(shown[0]).toMatchObject({ Is_Open: false, Seleted_LeagueCount: 0, Show_LoadEventButton: false });
      expect(shown[0].Countries[0]).toMatchObject({ Is_Open: false, Is_Selected: false });
      expect(shown[0].Leagues.every((item) => !(item as { Is_Selected?: boolean }).Is_Selected)).toBe(true);
    });

    it.each([
      ['a sport without popular groups', '2', false, 1],
      ['a sport after the popular slide', '2', true, 2],
      ['the popular view', 'p', true, 0],
      ['a sport the tree lacks', '99', true, 0],
    ])('slides the sports carousel for %s', (_name, sport, popular, index) => {
      // Sport 2 is second, at index 1. A popular slide in front moves it to 2, while "p" and an
      // unknown sport both fall back to slide 0.
      const sports = [1, 2].map((id) => ({ ...tree()[0], Sport_ID: id }));
      expect(selectedSportSlide(sports, sport, popular)).toBe(index);
    });
  });

  describe('live groups', () => {
    // Sport 2 is ordered before sport 1, the reverse of the order in which the events are filed,
    // so the result can't pass by insertion order alone.
    const sequence = (id: number) => ({ 1: 2, 2: 1 })[id];
    const live = (id: number, overrides: Partial<Sport_Event> = {}): Sport_Event => ({
      Event_Master_ID: id,
      Sport_ID: 1,
      League_ID: 100,
      Country_ID: 10,
      ...overrides,
    });

    it('files events by sport order and league, and an emptied league leaves its sport', () => {
      const groups: Sidebar_Sport_Group[] = [];
      const a = live(1);
      addEventToGroups(groups, a, sequence);
      addEventToGroups(groups, live(2, { Sport_ID: 2, League_ID: 200 }), sequence);
      expect(groups.map((group) => group.Sport_ID)).toEqual([2, 1]);
      // This was the only event of its league and the league the only one of sport 1, so with no
      // favourites both levels disappear.
      removeEventFromGroups(groups, a, []);
      expect(groups.map((group) => group.Sport_ID)).toEqual([2]);
    });

    it('keeps a sport group whose remaining events are favourites', () => {
      const groups: Sidebar_Sport_Group[] = [];
      const a = live(1);
      addEventToGroups(groups, a, sequence);
      // The favourite, event 3, belongs to sport 1 by default. That keeps the sport group,
      // although its list of leagues is now empty.
      removeEventFromGroups(groups, a, [live(3)]);
      expect(groups).toHaveLength(1);
      expect(groups[0].Leagues).toEqual([]);
    });

    it('splits scores of hub updates and reports finished events', () => {
      const events = [live(1), live(2)];
      // The three updates cover a score to split, a status that finishes an event, and an id that
      // is not in the list and has no effect.
      const finished = applyEventUpdates(events, [
        { Event_Master_ID: 1, Score: '2:1', Event_Time: '55' },
        { Event_Master_ID: 2, Event_Status: 3 },
        { Event_Master_ID: 99, Score: '9:9' },
      ]);
      expect(events[0]).toMatchObject({ Home_Score: '2', Away_Score: '1', Event_Time: '55' });
      // The finished event is reported but remains in the events array; taking it out of the
      // groups is a separate step, done by dropFinishedEvent below.
      expect(finished).toEqual([events[1]]);
      const groups: Sidebar_Sport_Group[] = [];
      for (const event of events) addEventToGroups(groups, event, sequence);
      dropFinishedEvent(groups, events[1]);
      expect(groups[0].Leagues[0].Events).toEqual([events[0]]);
    });
  });

  // A link without a scheme gets https in front; one that has a scheme is returned unchanged,
  // whatever its letter case.
  it.each([
    ['www.partner.example', 'https://www.partner.example'],
    ['HTTP://partner.example', 'HTTP://partner.example'],
    ['https://partner.example/a', 'https://partner.example/a'],
  ])('gives banner link %s the scheme %s', (link, expected) => {
    expect(withScheme(link)).toBe(expected);
  });
});
