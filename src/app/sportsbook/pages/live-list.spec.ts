/*
 * Checks the pure functions behind the live list: filing events into sport, country and league
 * groups, taking them out, searching, favourite marks, the refresh wait and the column swipe. Most
 * tests build their groups through the real setEventToGroup, one event at a time, and then pass
 * that same list to the function under test. The functions change the list in place, so the
 * assertions look at the list as well as at return values.
 */
import {
  Live_Group_Context,
  liveRefreshMinutes,
  nextOutcomeIndex,
  removeEventFromGroup,
  searchLiveGroup,
  setEventToGroup,
  favouriteLeagueEvents,
  updateFavouriteFlags,
} from './live-list';
import { Page_Event, Sport_Events_Group } from './sport-page.models';
import { liveEvent, mainOutcome } from './sport-page.testing';

/**
 * Sport 54094 has the lower sequence number, so it sorts ahead of 6046 whatever the order of
 * arrival. Default columns exist for 6046 alone; another sport gets undefined.
 */
function context(favourites: number[] = []): Live_Group_Context {
  const columns = { 6046: [mainOutcome(1), mainOutcome(2)] };
  return {
    sportDict: { 6046: { Sequence_No: 2 }, 54094: { Sequence_No: 1 } },
    defaultColumns: (sportId) => (sportId === undefined ? undefined : columns[sportId as 6046]),
    isFavourite: (id) => id !== undefined && favourites.includes(id),
  };
}

function grouped(events: Page_Event[], favourites: number[] = []): Sport_Events_Group[] {
  const list: Sport_Events_Group[] = [];
  for (const e of events) setEventToGroup(list, e, context(favourites));
  return list;
}

describe('live list', () => {
  describe('grouping', () => {
    it('puts each event in one sport, country and league group, sports in sequence order', () => {
      const a = liveEvent({ Country_ID: 1, League_ID: 10 });
      const b = liveEvent({ Country_ID: 2, League_ID: 20 });
      const c = liveEvent({ Country_ID: 1, League_ID: 11 });
      const tennis = liveEvent({ Sport_ID: 54094 });
      const list = grouped([a, b, c, tennis]);
      // The 54094 event is filed last and still leads, because sequence 1 comes before 2.
      expect(list.map((g) => g.Sport_ID)).toEqual([54094, 6046]);
      const football = list[1];
      expect(football.Events).toEqual([a, b, c]);
      // Within a sport the groups keep the order in which they first appeared: c joins country 1
      // beside a, while its new league 11 goes after 20.
      expect(football.Countries?.map((x) => x.Events)).toEqual([[a, c], [b]]);
      expect(football.Leagues.map((l) => [l.League_ID, l.Events])).toEqual([
        [10, [a]],
        [20, [b]],
        [11, [c]],
      ]);
    });

    it('gives a new sport group its own copy of the default live columns', () => {
      const [group] = grouped([liveEvent()]);
      expect(group.Display_Outcomes_Live?.map((o) => o.Outcome_ID)).toEqual([1, 2]);
      group.Display_Outcomes_Live?.pop();
      expect(grouped([liveEvent()])[0].Display_Outcomes_Live?.length).toBe(2);
    });

    it('groups an event once when the first list and the feed both bring it', () => {
      const e = liveEvent();
      const list = grouped([e, e]);
      expect(list[0].Events).toEqual([e]);
      expect(list[0].Leagues[0].Events).toEqual([e]);
    });

    it('marks the sport and league of a favourite event', () => {
      const fav = liveEvent({ League_ID: 3 });
      const list = grouped([liveEvent({ League_ID: 4 }), fav], [fav.Event_Master_ID!]);
      expect(list[0].Has_Favorite).toBe(true);
      // The double negation lets an unset mark count as false, so the test does not depend on
      // which of the two an unmarked league holds.
      expect(list[0].Leagues.map((l) => !!l.Has_Favorite)).toEqual([false, true]);
    });
  });

  describe('removal', () => {
    it('drops an emptied country and league but keeps the sport while it has events', () => {
      const a = liveEvent({ Country_ID: 1, League_ID: 10 });
      const b = liveEvent({ Country_ID: 2, League_ID: 20 });
      const list = grouped([a, b]);
      // Undefined tells the caller that the sport group is still in the list; the group itself is
      // returned only when its last event goes.
      expect(removeEventFromGroup(list, b)).toBeUndefined();
      expect(list[0].Events).toEqual([a]);
      expect(list[0].Countries?.map((c) => c.Country_ID)).toEqual([1]);
      expect(list[0].Leagues.map((l) => l.League_ID)).toEqual([10]);
    });

    it('drops the sport with its last event and reports it', () => {
      const tennis = liveEvent({ Sport_ID: 54094 });
      const list = grouped([tennis, liveEvent()]);
      // The spread passes a copy of the record, so removal has to find the event without relying
      // on object identity.
      const dropped = removeEventFromGroup(list, { ...tennis });
      expect(dropped?.Sport_ID).toBe(54094);
      expect(list.map((g) => g.Sport_ID)).toEqual([6046]);
    });

    it('ignores an event of a sport without a group', () => {
      const list = grouped([liveEvent()]);
      expect(removeEventFromGroup(list, liveEvent({ Sport_ID: 1 }))).toBeUndefined();
      expect(list[0].Events.length).toBe(1);
    });
  });

  describe('team search', () => {
    it('keeps the matching events of the sport, case ignored, as the very live records', () => {
      const hit = liveEvent({ Home_Team_Name: 'Galatasaray' });
      const miss = liveEvent({ Home_Team_Name: 'Besiktas' });
      // This event matches the text as well, so only its sport keeps it out of the result.
      const otherSport = liveEvent({ Sport_ID: 54094, Away_Team_Name: 'galatasaray' });
      const list = grouped([hit, miss, otherSport]);
      const source = list.find((g) => g.Sport_ID === 6046)!;
      const result = searchLiveGroup(source, [hit, miss, otherSport], 'GALATA', context());
      expect(result.Events).toEqual([hit]);
      // Identity matters here: toEqual would also accept a copy, and a copy would miss the score
      // that is written to the record further down.
      expect(result.Events[0]).toBe(hit);
      expect(result.Display_Outcomes_Live).toBe(source.Display_Outcomes_Live);
      // The feed's change to the record shows in the search result.
      hit.Score = '2:1';
      expect(result.Events[0].Score).toBe('2:1');
      // The real group is untouched.
      expect(source.Events).toEqual([hit, miss]);
    });
  });

  describe('favourite marks', () => {
    it('clears a mark when no event of the group is still a favourite, and sets both on an addition', () => {
      const a = liveEvent({ League_ID: 1 });
      const b = liveEvent({ League_ID: 1 });
      const list = grouped([a, b], [a.Event_Master_ID!, b.Event_Master_ID!]);
      // The third argument true means the event stopped being a favourite. The sport stays marked
      // because b, in the same group, still is one.
      updateFavouriteFlags(list, a, true, (id) => id === b.Event_Master_ID);
      expect(list[0].Has_Favorite).toBe(true);
      // Now no event passes the check, so the marks of both the sport and the league are cleared.
      updateFavouriteFlags(list, b, true, () => false);
      expect([list[0].Has_Favorite, list[0].Leagues[0].Has_Favorite]).toEqual([false, false]);
      // With false the event was added, which sets both marks again.
      updateFavouriteFlags(list, a, false, () => true);
      expect([list[0].Has_Favorite, list[0].Leagues[0].Has_Favorite]).toEqual([true, true]);
    });

    it('gives the favourites view the favourite events of the marked leagues only', () => {
      const [a, b, c, d] = [
        liveEvent({ League_ID: 1 }),
        liveEvent({ League_ID: 1 }),
        liveEvent({ League_ID: 2 }),
        liveEvent({ Sport_ID: 48242, League_ID: 3 }),
      ];
      const favourites = [b.Event_Master_ID!, c.Event_Master_ID!, d.Event_Master_ID!];
      const list = grouped([a, b, c, d], favourites);
      // A league whose mark was cleared is left out even while the record still holds a favourite of it.
      list[0].Leagues[1].Has_Favorite = false;
      // Clearing the mark on the sport alone is enough to leave out d, although d is still among
      // the favourites.
      list[1].Has_Favorite = false;
      // Of the three favourites only b remains: c is in the league whose mark was cleared and d in
      // the unmarked sport. The event a shares the marked league 1 but is no favourite itself, so
      // it is not listed.
      const shown = favouriteLeagueEvents(list, (id) => id !== undefined && favourites.includes(id));
      expect([...shown].map(([league, events]) => [league.League_ID, events])).toEqual([[1, [b]]]);
    });
  });

  describe('refresh threshold after the app was hidden', () => {
    // The setting can shorten the wait but not lengthen it: 5 is cut to 1 and 0.5 is kept. Zero
    // and a missing setting both give 1 minute.
    it.each([
      [5, 1],
      [0.5, 0.5],
      [1, 1],
      [0, 1],
      [undefined, 1],
    ])('Live_Refresh_Timeout %j waits %j minutes', (setting, minutes) => {
      expect(liveRefreshMinutes(setting)).toBe(minutes);
    });
  });

  describe('mobile column swipe', () => {
    it('stops at the fourth of six main outcomes', () => {
      let index = 0;
      // Six swipes run 1, 2, 3 and then stay at 3; wrapping round after index 3 would end at 2
      // instead.
      for (let i = 0; i < 6; i++) index = nextOutcomeIndex(index, 6).index;
      expect(index).toBe(3);
      // With fewer outcomes the last one is the limit: two outcomes give a highest index of 1.
      expect(nextOutcomeIndex(0, 2)).toEqual({ index: 1, max: 1 });
    });
  });
});
