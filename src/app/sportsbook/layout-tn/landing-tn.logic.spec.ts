/*
 * Checks the TN landing rules as plain functions, without an Angular test bed. Each test builds a
 * small list of events or odds, calls one rule and compares the ids, flags or box kinds that come
 * back, so a changed tie-break or cut shows as a changed order. The inputs are chosen so that
 * filtering, sorting and cutting in a different order would give a different result.
 */
import { Sports_List } from '@core/models/sports.models';
import { Odd_Line, Priced_Odd } from '@sportsbook/data/sports-runtime.model';
import { at, event, mainOutcome } from '@sportsbook/pages/sport-page.testing';
import { Sport_Events_Group } from '@sportsbook/pages/sport-page.models';
import {
  Landing_Block,
  carouselSlides,
  sportTabs,
  tnHighlightSports,
  tnSortSports,
  tnTopEvents,
  tnUpcomingSports,
  topCardBoxes,
} from './landing-tn.logic';

/**
 * Reduces events to their ids, so an expectation reads as an order and a failure shows which match
 * moved.
 */
const ids = (events: { Event_Master_ID?: number }[]) => events.map((e) => e.Event_Master_ID);

describe('TN landing rules', () => {
  it('top events: bet count down, equal counts by earlier start, outrights never, ten at most', () => {
    const late = event({ Event_Master_ID: 1, Bet_Count: 50, Start_Date_Ticks: at(2) });
    const early = event({ Event_Master_ID: 2, Bet_Count: 50, Start_Date_Ticks: at(1) });
    const outright = event({ Event_Master_ID: 3, Bet_Count: 900, Is_Outright: true });
    const most = event({ Event_Master_ID: 4, Bet_Count: 80 });
    // Twelve fillers with bet counts from 10 down to -1. With the three other eligible matches
    // that makes fifteen, so the cut to ten has something to drop.
    const rest = Array.from({ length: 12 }, (_, i) => event({ Event_Master_ID: 10 + i, Bet_Count: 10 - i }));
    const top = tnTopEvents([late, outright, early, most, ...rest]);
    expect(top.length).toBe(10);
    // 80 leads, the two matches at 50 follow with the earlier start (id 2) first, then the best
    // filler at 10. The outright would stand first with its 900 bets if it were let in.
    expect(ids(top).slice(0, 4)).toEqual([4, 2, 1, 10]);
  });

  it('upcoming: sports by first event, per sport the first ten in list order then by start', () => {
    // Fifteen upcoming matches; the last five start earliest and stay out.
    const hours = [30, 8, 44, 20, 56, 14, 38, 26, 50, 62, 2, 3, 4, 5, 6];
    // The id is 100 plus the list position, so the expected ids show which positions survived the
    // cut.
    const esports = hours.map((h, i) =>
      event({
        Event_Master_ID: 100 + i,
        Sport_ID: 687890,
        Is_Upcoming: true,
        Start_Date_Ticks: h * 3_600_000,
      }),
    );
    const tennis = event({ Event_Master_ID: 200, Sport_ID: 54094, Is_Upcoming: true });
    const notUpcoming = event({ Event_Master_ID: 300, Sport_ID: 48242, Is_Upcoming: false });
    // One esports match stands before tennis and the other fourteen after it: a sport's place
    // comes from its first event, not from how many it has.
    const [first, second] = tnUpcomingSports([esports[0], tennis, notUpcoming, ...esports.slice(1)]);
    expect(first.Sport_ID).toBe(687890);
    expect(second.Sport_ID).toBe(54094);
    // The first ten positions carry the hours 30, 8, 44, 20, 56, 14, 38, 26, 50 and 62; sorted, 8
    // is id 101, 14 is 105 and 62 is 109. Sorting before the cut would put ids 110 to 114 in front
    // instead.
    expect(ids(first.Events)).toEqual([101, 105, 103, 107, 100, 106, 102, 108, 104, 109]);
    expect(first.Leagues).toEqual([]);
  });

  it('highlights: per sport the ten most bet matches, equal counts in list order, no outright', () => {
    const counts = [5, 9, 9, 1, 7, 3, 9, 2, 8, 6, 4, 0];
    const list = counts.map((n, i) => event({ Event_Master_ID: i + 1, Bet_Count: n }));
    const outright = event({ Event_Master_ID: 99, Bet_Count: 100, Is_Outright: true });
    const [football] = tnHighlightSports([outright, ...list]);
    // The three matches at 9 keep their list order (2, 3, 7), then 8, 7, 6, 5, 4, 3 and 2 follow.
    // The matches with 1 and 0 bets, ids 4 and 12, fall past the tenth place.
    expect(ids(football.Events)).toEqual([2, 3, 7, 9, 5, 10, 1, 11, 6, 8]);
  });

  it('sorts a block by the sport list, an unknown sport as 1000', () => {
    // Sport 4 is left out on purpose and counts as 1000. Sport 3 at 1200 proves that an unknown
    // sport is placed by that number and not simply put last, so the order is 1, 3, 1000, 1200.
    const dict = {
      1: { Sequence_No: 3 },
      2: { Sequence_No: 1 },
      3: { Sequence_No: 1200 },
    } as Record<number, Sports_List>;
    const groups = [1, 4, 2, 3].map((Sport_ID) => ({ Sport_ID, Events: [], Leagues: [] }));
    expect(tnSortSports(groups, dict).map((g) => g.Sport_ID)).toEqual([2, 1, 4, 3]);
  });

  describe('sport tabs and "lblOther"', () => {
    const sports: Sport_Events_Group[] = [1, 2, 3, 4, 5].map((Sport_ID) => ({
      Sport_ID,
      Events: [],
      Leagues: [],
    }));
    // Index 2 with two tabs separates the blocks: live marks the tab because 2 reaches the slice
    // count, while highlight and upcoming wait for an index above 2. The phone rows show that the
    // tab can be marked without naming the sport.
    const cases: [Landing_Block, number, number, boolean, boolean, boolean][] = [
      // block, selected index, slice count, desktop, other active, other names the sport
      ['live', 2, 2, true, true, false],
      ['highlight', 2, 2, true, false, false],
      ['upcoming', 2, 2, true, false, false],
      ['highlight', 3, 3, true, true, true],
      ['live', 3, 3, false, true, false],
      ['live', 1, 3, true, false, false],
      ['upcoming', 4, 3, false, true, false],
    ];
    // Each row becomes a test of its own, so a failing row is named by its title and the others
    // still run.
    for (const [block, index, slice, desktop, active, names] of cases) {
      it(`${block}: sport ${index + 1} chosen, ${slice} tabs, ${desktop ? 'desktop' : 'phone'}`, () => {
        const tabs = sportTabs(block, sports, sports[index], slice, desktop);
        expect(tabs.shown.length).toBe(slice);
        expect(tabs.others.map((s) => s.Sport_ID)).toEqual(sports.slice(slice).map((s) => s.Sport_ID));
        expect(tabs.otherActive).toBe(active);
        expect(tabs.otherNamesSelected).toBe(names);
      });
    }
    it('nothing chosen marks nothing', () => {
      // Without a selection the index is -1, which no block counts as a hidden sport.
      expect(sportTabs('live', sports, undefined, 2, true).otherActive).toBe(false);
    });
  });

  it('carousel: my bets only for a signed-in user whose menu lists them; all sports on desktop', () => {
    // The first row has the menu entry but user id 0, the second a user without the entry: each
    // half of the my-bets condition fails once alone. The last row switches to mobile, where the
    // sport count goes from 7 to 50 and the all-sports slide goes away.
    const cases: [number | undefined, string[] | undefined, boolean, boolean, boolean, number][] = [
      [0, ['My_Bets'], false, false, true, 7],
      [5, ['Profile'], false, false, true, 7],
      [5, ['My_Bets'], false, true, true, 7],
      [5, ['My_Bets'], true, true, false, 50],
    ];
    for (const [userId, accountMenu, isMobile, myBets, allSports, sportCount] of cases) {
      expect(carouselSlides({ userId, accountMenu, liveVisible: true, isMobile })).toEqual({
        myBets,
        live: true,
        sportCount,
        allSports,
      });
    }
  });

  describe('top card odds row', () => {
    // A closed odd keeps its outcome active and only turns `Is_Active_Odd` off, which is enough to
    // make it a lock.
    const odd = (key: string, open = true): Priced_Odd => ({
      Odd_Key_ID: key,
      Is_Active_Outcome: true,
      Is_Active_Odd: open,
      Display_Price: 1.5,
    });
    const line = (odds: Odd_Line['Odds'], value: Odd_Line['Line'] = 2.5): Odd_Line => ({
      Odds: odds,
      Line: value,
      MB: 0,
    });

    it('no column, no row', () => {
      // The result is undefined and not an empty array, so a card can tell "no row" from a row of
      // boxes.
      expect(topCardBoxes(undefined, undefined)).toBeUndefined();
    });

    it('a line market: the line box, then per odd type its odds or a lock', () => {
      const total = mainOutcome(3, { Has_Line: true });
      // Type 31 gives one box per odd, open then closed, and the second type has no odds and gives
      // a single lock: four boxes with the line.
      const boxes = topCardBoxes(total, line({ 31: { a: odd('a'), b: odd('b', false) } }));
      expect(boxes?.map((b) => b.kind)).toEqual(['line', 'odd', 'lock', 'lock']);
      expect(boxes?.[0]).toEqual({ kind: 'line', line: '2.5' });
    });

    it('odds not loaded: an empty line box and one lock per odd type', () => {
      const boxes = topCardBoxes(mainOutcome(3, { Has_Line: true }), undefined);
      expect(boxes).toEqual([
        { kind: 'line', line: '' },
        { kind: 'lock', masterId: 31 },
        { kind: 'lock', masterId: 32 },
      ]);
    });

    it('four odd types without a line: four boxes', () => {
      const margin = mainOutcome(6, {
        Odds: [61, 62, 63, 64].map((Odd_Master_ID) => ({ Odd_Master_ID })),
      });
      // Type 63 has no entry, so its lock takes the third place and the odds of 64 stay in their
      // own column.
      const boxes = topCardBoxes(
        margin,
        line({ 61: { a: odd('a') }, 62: { b: odd('b') }, 64: { d: odd('d') } }),
      );
      expect(boxes?.map((b) => b.kind)).toEqual(['odd', 'odd', 'lock', 'odd']);
    });
  });
});
