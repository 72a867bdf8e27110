/*
 * Exercises the bet slip kept by `SportsService`: picking and dropping selections, following
 * prices, and bringing back a stored slip. Each test starts its own feed, drives the service with
 * made-up events and odds, and compares the selection list, the `slipOdds` index, the publications
 * and the stored `SlipData` record, which have to agree. The restore waits for the answer to the
 * first live list, so tests about it call `goLive` and then `settle` before looking at the result.
 * Fake timers are switched on only after that asynchronous work is done.
 */
import { TestBed } from '@angular/core/testing';
import { StoreName } from '@core/cache/store-name.enum';
import { firstValueFrom } from 'rxjs';
import { Feed_Harness, HOUR, collect, event, liveEvent, odd, startFeed, toWire } from './sports-feed.testing';
import { FrameScheduler, SLIP_REVISION } from './frame-scheduler';
import { Slip_Selection } from './sports-records.model';
import { Priced_Odd, Sport_Event } from './sports-runtime.model';
import { APP_VERSION, record, reply, requestTo, seed, settle, stored, success } from './sports.testing';

const eventIds = (list: readonly Slip_Selection[]) =>
  list.map((selection) => selection.Event.Event_Master_ID);
/**
 * Sorted, because the order of an object's keys depends on when each odd was added; the tests care
 * only about which odds are indexed.
 */
const oddKeys = (h: Feed_Harness) => Object.keys(h.service.slipOdds).sort();

/** Answers the first full live list with these events, which opens the live gate. */
async function goLive(h: Feed_Harness, events: Sport_Event[]): Promise<void> {
  // The call comes first because it sends the request that `requestTo` then waits for.
  h.service.bindLiveEvents();
  await reply(await requestTo(h, 'lc/AD009'), success(events.map((e) => toWire(e, 'EventList'))));
}

describe('SportsService bet slip', () => {
  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(async () => {
    // Real timers come back first, since some tests end with fake ones still on. The console mocks
    // go last, so whatever is logged while leftover work settles stays muted.
    vi.useRealTimers();
    TestBed.resetTestingModule();
    await settle(3);
    vi.restoreAllMocks();
  });

  describe('adding and removing', () => {
    it('keeps one selection per event: a second odd replaces it at the end, the same odd again unselects it', async () => {
      const h = startFeed();
      await goLive(h, []);
      await settle();
      const first = event({ Event_Master_ID: 1 });
      const second = event({ Event_Master_ID: 2 });
      const a = odd({ Event_Master_ID: 1, Odd_Master_ID: 1 });
      const b = odd({ Event_Master_ID: 2, Odd_Master_ID: 1 });
      const c = odd({ Event_Master_ID: 1, Odd_Master_ID: 2 });
      // Collected only after the restore has settled, so its own publication does not add to the
      // count below.
      const published = collect(h.service.onChangeBetSlip);

      h.service.addToSlip(first, a);
      h.service.addToSlip(second, b);
      expect(eventIds(h.service._betSlips)).toEqual([1, 2]);
      h.service.addToSlip(first, c);
      expect(h.service._betSlips.map((s) => s.Odd)).toEqual([b, c]);
      // The index holds the very object of the selection, not a copy, so a price written through
      // the index shows in the slip.
      expect(h.service.slipOdds[c.Odd_Key_ID!]).toBe(c);
      expect(oddKeys(h)).toEqual([b.Odd_Key_ID, c.Odd_Key_ID].sort());
      h.service.addToSlip(first, c);
      expect(h.service._betSlips.map((s) => s.Odd)).toEqual([b]);
      expect(oddKeys(h)).toEqual([b.Odd_Key_ID]);
      expect(h.service.BetSlipCount).toBe(1);

      // The restored (empty) list, then one publication per change, each the list itself.
      expect(published).toHaveLength(5);
      expect(published[4]).toBe(h.service._betSlips);
      const saved = await stored<Slip_Selection[]>(h, 'SlipData');
      expect(saved?.value.map((s) => s.Odd.Odd_Key_ID)).toEqual([b.Odd_Key_ID]);
      expect(saved?.version).toBe(APP_VERSION);
    });

    it.each([
      { name: 'a suspended odd', changes: { Is_Active_Odd: false } },
      { name: 'an odd of a suspended outcome', changes: { Is_Active_Outcome: false } },
    ])('ignores $name without publishing', ({ changes }) => {
      const h = startFeed();
      const published = collect(h.service.onChangeBetSlip);
      h.service.addToSlip(event(), odd(changes));
      expect(h.service._betSlips).toEqual([]);
      // The single entry is the list as it stood when collecting began; a publication for the
      // ignored odd would make it two.
      expect(published).toHaveLength(1);
    });

    it.each([
      { layout: 'TN', shown: false },
      { layout: 'QV', shown: true },
    ])('removing the last selection in $layout leaves the slip shown: $shown', ({ layout, shown }) => {
      const h = startFeed();
      h.app.platformWebSetting = { SportBook_Theme: layout };
      h.service.addToSlip(event(), odd());
      // Set after the pick, so the flag is known to be true just before the removal, and a false
      // afterwards comes from the removal.
      h.service.isVisibleBetSlip.set(true);
      const published = collect(h.service.onChangeBetSlip);
      h.service.removeFromSlip(h.service._betSlips[0]);
      expect([h.service._betSlips.length, oddKeys(h).length, h.service.isVisibleBetSlip()]).toEqual([
        0,
        0,
        shown,
      ]);
      // A selection that is not listed changes nothing, but is published all the same.
      h.service.removeFromSlip({ Event: event(), Odd: odd(), ID: 1 });
      // The list at the start of collecting, the real removal and the removal of an unlisted
      // selection make three.
      expect(published).toHaveLength(3);
    });

    it.each([
      { name: 'shown', argument: true, shown: true },
      { name: 'hidden by default', argument: undefined, shown: false },
    ])('clears every selection and leaves the slip $name', ({ argument, shown }) => {
      const h = startFeed();
      // Starts at the opposite of the expected value, so the expectation cannot hold merely
      // because of how the flag began.
      h.service.isVisibleBetSlip.set(!shown);
      h.service.addToSlip(event(), odd());
      h.service.clearAllSlip(argument);
      expect([h.service._betSlips, h.service.slipOdds, h.service.isVisibleBetSlip()]).toEqual([
        [],
        {},
        shown,
      ]);
      expect(h.service.onChangeBetSlip.value).toEqual([]);
    });
  });

  describe('following prices', () => {
    it("copies a fresh odd into the slip's odd of the same key and clears the mark it brings after 3 s", async () => {
      const h = startFeed();
      await settle();
      const picked = odd({ Custom_Price: 1.8 });
      h.service.addToSlip(event(), picked);
      // Switched on after the pick and before the update, so the 3 s timer of the mark runs on the
      // fake clock.
      vi.useFakeTimers();
      // This is a separate object that shares the default key of `picked`; the key alone links the
      // two.
      h.service.updateOddToBetslipAndCashout(
        odd({ Custom_Price: 2.2, Display_Price: 2.25, PUD: 1, Is_Active_Odd: false }),
      );
      expect([picked.Custom_Price, picked.Display_Price, picked.PUD, picked.Is_Active_Odd]).toEqual([
        2.2,
        2.25,
        1,
        false,
      ]);
      // One millisecond short of 3 s the mark must still be there, which fixes the delay from both
      // sides.
      vi.advanceTimersByTime(2999);
      expect(picked.PUD).toBe(1);
      vi.advanceTimersByTime(1);
      expect(picked.PUD).toBe(-1);
      expect(h.service._betSlips[0].Odd).toBe(picked);
    });

    it('draws the slip again when the feed re-prices its own odd in place, and when the mark goes', async () => {
      // With manual frames the test decides when a frame runs, so each revision is read right
      // after a known `h.frame()`.
      const h = startFeed({ manualFrames: true });
      await settle();
      const frames = TestBed.inject(FrameScheduler);
      const slipRevision = () => frames.revision(SLIP_REVISION);
      const match = liveEvent({ Event_Master_ID: 9 });
      // The live event must be registered before its odds arrive, because the feed builds the
      // outcomes onto this record.
      h.service.liveEventsDict[9] = match;
      h.service.processMainOutcomeOddLive([odd({ Event_Master_ID: 9, Custom_Price: 1.88 })]);
      const listed = match.Outcomes?.[1].Lines[0].Odds[1]['9-1-0-1'] as Priced_Odd;
      // The slip gets the feed's own odd object, so the next price changes the selection in place
      // without any copying between two odds.
      h.service.addToSlip(match, listed);
      // Runs the frame for the first price and the pick, so that neither is counted in `before`.
      h.frame();
      vi.useFakeTimers();
      const before = slipRevision();

      h.service.processMainOutcomeOddLive([odd({ Event_Master_ID: 9, Custom_Price: 1.9 })]);
      h.frame();
      expect(h.service._betSlips[0].Odd).toBe(listed);
      // The move from 1.88 to 1.9 is a rise, which sets `PUD` to 1.
      expect([listed.Display_Price, listed.PUD]).toEqual([1.9, 1]);
      expect(slipRevision()).toBeGreaterThan(before);

      const moved = slipRevision();
      vi.advanceTimersByTime(3000);
      h.frame();
      expect(listed.PUD).toBe(-1);
      // The mark goes without a new price from the feed, so the timer itself has to raise the
      // revision, or the slip would keep showing the old mark.
      expect(slipRevision()).toBeGreaterThan(moved);
    });

    it('leaves odds that are not in the slip alone', () => {
      const h = startFeed();
      const other = odd({ Odd_Key_ID: 'elsewhere', Custom_Price: 3 });
      h.service.addToSlip(event(), odd());
      h.service.updateOddToBetslipAndCashout(other);
      // An update must not add keys to the index: an odd nobody picked would otherwise be followed
      // without a selection.
      expect(h.service.slipOdds['elsewhere']).toBeUndefined();
      expect(h.service._betSlips[0].Odd.Custom_Price).toBe(1.9);
    });
  });

  describe('restoring', () => {
    // Builds a stored selection with `PUD` at 1 on a copy of the odd, so a test can see the
    // restore set it back to -1.
    const selection = (
      e: Sport_Event,
      o: Priced_Odd = odd({ Event_Master_ID: e.Event_Master_ID }),
    ): Slip_Selection => ({
      Event: e,
      Odd: { ...o, PUD: 1 },
      ID: 1,
    });

    it('keeps events to come and listed live ones, joins the selections already made, stores and publishes', async () => {
      const h = startFeed();
      const listed = liveEvent({ Event_Master_ID: 3, Score: '1:0' });
      // Events 1 and 3 survive: one is still to come, the other is live and listed. Event 2
      // started an hour ago, 4 is live but missing from the list, and 5 has status 3, so all three
      // are dropped. Event 6 gives way to the odd picked in this page.
      const storedList = [
        selection(event({ Event_Master_ID: 1 })),
        selection(event({ Event_Master_ID: 2, Start_Date_Ticks: Date.now() - HOUR })),
        selection(liveEvent({ Event_Master_ID: 3, Score: '0:0' })),
        selection(liveEvent({ Event_Master_ID: 4 })),
        selection(event({ Event_Master_ID: 5, Event_Status: 3 })),
        selection(event({ Event_Master_ID: 6 })),
      ];
      await seed(h, record('SlipData', storedList, 5, Date.now()));
      // Picked in this page before the stored slip came back: it wins for its event.
      const mine = odd({ Event_Master_ID: 6, Odd_Master_ID: 2 });
      h.service.addToSlip(event({ Event_Master_ID: 6 }), mine);
      const published = collect(h.service.onChangeBetSlip);

      // Only event 3 is in the answer, which is what separates it from the equally live event 4.
      await goLive(h, [listed]);
      await settle();
      expect(eventIds(h.service._betSlips)).toEqual([1, 3, 6]);
      expect(h.service._betSlips[2].Odd).toBe(mine);
      expect(oddKeys(h)).toEqual(h.service._betSlips.map((s) => s.Odd.Odd_Key_ID).sort());
      // Covers only the two restored selections; the third is `mine`, which never came from the
      // store.
      expect(h.service._betSlips.slice(0, 2).map((s) => s.Odd.PUD)).toEqual([-1, -1]);
      expect(
        (await stored<Slip_Selection[]>(h, 'SlipData'))?.value.map((s) => s.Event.Event_Master_ID),
      ).toEqual([1, 3, 6]);
      expect(published.at(-1)).toBe(h.service._betSlips);
      const count = published.length;

      // A second later the live selection points at the listed live record.
      expect(h.service._betSlips[1].Event).not.toBe(h.service.liveEventsDict[3]);
      // A real wait, slightly longer than the one second after which the live selection is pointed
      // at the listed record.
      await new Promise((resolve) => setTimeout(resolve, 1050));
      await settle();
      expect(h.service._betSlips[1].Event).toBe(h.service.liveEventsDict[3]);
      // Swapping the record counts as a change of the slip and is published exactly once.
      expect(published.length).toBe(count + 1);
    });

    it('publishes the selections made so far when nothing was stored', async () => {
      // Without a stored slip the restore emptied the list it had and published nothing.
      const h = startFeed();
      h.service.addToSlip(event(), odd());
      const published = collect(h.service.onChangeBetSlip);
      await goLive(h, []);
      await settle();
      expect(eventIds(h.service._betSlips)).toEqual([1001]);
      // `odd()` gives the same key on each call, so a fresh one supplies the expected key.
      expect(oddKeys(h)).toEqual([odd().Odd_Key_ID]);
      expect(published.length).toBeGreaterThan(1);
    });

    it('publishes nothing more a second later when no selection points at another record', async () => {
      // A slip reacts to each publication (it closes its cash-out tab), so an unchanged list stays quiet.
      const h = startFeed();
      // Event 3 is live and listed, but the slip holds only event 1, so there is no selection to
      // point at another record.
      const listed = liveEvent({ Event_Master_ID: 3 });
      h.service.addToSlip(event({ Event_Master_ID: 1 }), odd({ Event_Master_ID: 1 }));
      const published = collect(h.service.onChangeBetSlip);
      await goLive(h, [listed]);
      await settle();
      const count = published.length;
      await new Promise((resolve) => setTimeout(resolve, 1050));
      await settle();
      expect(published.length).toBe(count);
    });

    it('restores nothing and leaves the stored slip when the live list failed', async () => {
      const h = startFeed();
      const storedList = [selection(event({ Event_Master_ID: 1 }))];
      await seed(h, record('SlipData', storedList, 5, Date.now()));
      h.service.bindLiveEvents();
      // A failed answer says nothing about which live events still run, so the stored selections
      // cannot be sorted into kept and dropped.
      (await requestTo(h, 'lc/AD009')).flush('', { status: 404, statusText: 'Not Found' });
      await settle();
      expect(h.service._betSlips).toEqual([]);
      // Reads the record back from the database: an empty slip saved over it would have lost the
      // player's stored selection.
      const kept = await firstValueFrom(
        h.db.getItemFromStore<Slip_Selection[]>(StoreName.Common, 'SlipData'),
      );
      expect(kept?.value).toHaveLength(1);
    });
  });
});
