/*
 * Checks the functions that turn a flat list of pre-match events into top events, highlights,
 * upcoming groups and filtered upcoming lists. Records come from a test builder, with each case
 * overriding the fields it cares about and otherwise leaning on the default sport 6046. Much of
 * what is asserted is order: groups follow first appearance in the list, while the events inside
 * them are sorted.
 */
import { at, event } from './sport-page.testing';
import {
  countriesOf,
  highlightGroups,
  refindCountry,
  sortBySport,
  topEvents,
  upcomingEvents,
  upcomingGroups,
} from './prematch-groups';

describe('pre-match groups', () => {
  describe('top events', () => {
    it('takes the ten most played non-outright events, the earlier start first on equal counts', () => {
      const later = event({ Bet_Count: 50, Start_Date_Ticks: at(2) });
      const earlier = event({ Bet_Count: 50, Start_Date_Ticks: at(1) });
      const outright = event({ Bet_Count: 999, Is_Outright: true });
      // Counts run from 40 down to 29, so after the two 50s the first eight of these twelve fill
      // the ten places.
      const rest = Array.from({ length: 12 }, (_, i) => event({ Bet_Count: 40 - i }));
      const top = topEvents([later, outright, ...rest, earlier]);
      expect(top.length).toBe(10);
      expect(top.slice(0, 3)).toEqual([earlier, later, rest[0]]);
      expect(top).not.toContain(outright);
    });
  });

  describe('highlights', () => {
    it('groups non-outright events by sport with the fifteen most played of each', () => {
      // Counts rise from 0 to 16 in list order, so the last record must come first and those with
      // counts 0 and 1 fall outside the fifteen.
      const football = Array.from({ length: 17 }, (_, i) => event({ Bet_Count: i }));
      const tennis = event({ Sport_ID: 54094 });
      const groups = highlightGroups([...football, tennis, event({ Is_Outright: true, Bet_Count: 99 })]);
      expect(groups.map((g) => g.Sport_ID)).toEqual([6046, 54094]);
      expect(groups[0].Events.length).toBe(15);
      expect(groups[0].Events[0]).toBe(football[16]);
      expect(groups[0].Leagues).toEqual([]);
    });

    it('orders groups by the sport sequence, unknown sports last', () => {
      // Sport 1 has no entry and falls back to place 1000, behind 54094 at 1 and 6046 at 2.
      const sportDict = { 6046: { Sequence_No: 2 }, 54094: { Sequence_No: 1 } };
      const sorted = sortBySport([{ Sport_ID: 1 }, { Sport_ID: 6046 }, { Sport_ID: 54094 }], sportDict);
      expect(sorted.map((g) => g.Sport_ID)).toEqual([54094, 6046, 1]);
    });
  });

  describe('upcoming', () => {
    it('groups upcoming events by sport, by start, with countries in list order and ten shown', () => {
      const late = event({ Is_Upcoming: true, Country_ID: 2, Start_Date_Ticks: at(2) });
      const soon = event({ Is_Upcoming: true, Country_ID: 1, Start_Date_Ticks: at(1) });
      const outright = event({ Is_Upcoming: true, Is_Outright: true, Country_ID: 2 });
      const [group] = upcomingGroups([late, soon, outright, event({ Is_Upcoming: false })]);
      // The outright keeps the builder's default start, which must be no earlier than `at(1)` and
      // before `at(2)` for this order to hold.
      expect(group.Events).toEqual([soon, outright, late]);
      // Countries are built from the events before sorting: `late` heads the input, so country 2
      // leads with two events although `Events` opens with country 1.
      expect(group.Countries?.map((c) => [c.Country_ID, c.Events.length])).toEqual([
        [2, 2],
        [1, 1],
      ]);
      expect(group.sliceCount).toBe(10);
    });

    it('narrows to a local day with midnight belonging to the day it opens', () => {
      const midnight = event({ Is_Upcoming: true, Start_Date_Ticks: at(1, '00:00') });
      const nextMidnight = event({ Is_Upcoming: true, Start_Date_Ticks: at(2, '00:00') });
      const outright = event({ Is_Upcoming: true, Is_Outright: true, Start_Date_Ticks: at(1, '10:00') });
      const list = [nextMidnight, outright, midnight];
      // The day is passed as 10:00, yet the event at its opening midnight must match, so the whole
      // local day counts. The outright starts within that day and is dropped only for being an
      // outright.
      expect(upcomingEvents(list, 6046, { day: new Date(at(1, '10:00')) })).toEqual([midnight]);
      expect(upcomingEvents(list, 6046)).toEqual([midnight, nextMidnight]);
    });

    it.each([
      ['still listed: its new record, with the new events', 2, 2],
      ['gone after the rebuild: none', 3, undefined],
    ])('a chosen country after a rebuild, %s', (_name, chosenId, found) => {
      // Two events go in before the rebuild and one per country after it, so a length of 1 tells
      // the new record from the old. Country 3 has no match in the rebuilt list.
      const before = countriesOf([event({ Country_ID: chosenId }), event({ Country_ID: chosenId })]);
      const rebuilt = countriesOf([event({ Country_ID: 1 }), event({ Country_ID: 2 })]);
      const country = refindCountry(rebuilt, before[0]);
      expect(country?.Country_ID).toBe(found);
      if (country) {
        expect(country).toBe(rebuilt[1]);
        expect(country.Events).toHaveLength(1);
      }
      expect(refindCountry(rebuilt, undefined)).toBeUndefined();
    });

    it('finds a team text in either name, case ignored', () => {
      const home = event({ Is_Upcoming: true, Home_Team_Name: 'Real Betis' });
      const away = event({ Is_Upcoming: true, Away_Team_Name: 'BETIS B' });
      const other = event({ Is_Upcoming: true, Sport_ID: 54094, Home_Team_Name: 'Betis' });
      // The other Betis event is left out by its sport, not by its name.
      expect(
        upcomingEvents([home, away, other, event({ Is_Upcoming: true })], 6046, { text: 'BeTiS' }),
      ).toEqual([home, away]);
    });
  });
});
