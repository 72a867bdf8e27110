/*
 * Runs `TnLiveSports` against the test feed and watches two things: the calls that reach the hub
 * and the requests for live odds. `setup` connects first and returns the spies, then each test
 * changes a column or the live event list and compares what was sent. The page context is shared
 * state here: it owns the subscriptions and holds the chosen live sport, so tests fill it before
 * calling the service. The fake IndexedDB import stands first so that its globals exist before the
 * modules after it are loaded.
 */
import 'fake-indexeddb/auto';
import { TestBed } from '@angular/core/testing';
import { Socket_Subscription_Type } from '@core/enums/sportsbook.enum';
import { startFeed } from '@sportsbook/data/sports-feed.testing';
import { settle } from '@sportsbook/data/sports.testing';
import { WsService } from '@sportsbook/data/ws.service';
import { SportPageContext } from '@sportsbook/pages/sport-page-context.service';
import { SPORT_PAGE_PROVIDERS } from '@sportsbook/pages/sport-page.providers';
import { Page_Event, Sport_Events_Group } from '@sportsbook/pages/sport-page.models';
import { liveEvent, mainOutcome } from '@sportsbook/pages/sport-page.testing';
import { of } from 'rxjs';
import { TnLiveSports } from './tn-live-sports.service';

const { MainOdds } = Socket_Subscription_Type;

/**
 * The order matters: the hub is spied on after the connection has settled, so calls made while
 * connecting are not recorded. The odds request is replaced by one that emits at once, which lets
 * tests check its effects without waiting.
 */
async function setup() {
  const h = startFeed({ providers: [...SPORT_PAGE_PROVIDERS, TnLiveSports] });
  h.openGates();
  const sports = h.sports();
  const load = vi.spyOn(sports, 'loadLiveMainEventOdd').mockReturnValue(of(true));
  const ws = TestBed.inject(WsService);
  ws.connect();
  await settle();
  const invoke = vi.spyOn(h.hub, 'invoke');
  const live = TestBed.inject(TnLiveSports);
  const ctx = TestBed.inject(SportPageContext);
  // Reads the recorded calls anew each time, so a test can note the length before an action and
  // slice from there.
  const hubCalls = (): unknown[][] => invoke.mock.calls.map((call) => call as unknown[]);
  return { h, ws, load, live, ctx, hubCalls };
}

describe('TnLiveSports', () => {
  describe('a column change', () => {
    const [one, two, three] = [1, 2, 3].map((id) => mainOutcome(id));

    // Each row gives the live flag, the columns held, the column index and the exact hub calls. In
    // the first, index 1 holds outcome 2, so 2 is released and 3 subscribed. In the second the
    // live flag decides which columns count, so pre-match outcome 1 stays subscribed. The release
    // is expected before the new subscription.
    it.each([
      [
        'releases the pre-match outcome the column held',
        false,
        { Display_Outcomes_Prematch: [one, two] },
        1,
        [
          ['UnSubscribe', MainOdds, [2]],
          ['Subscribe', MainOdds, [3]],
        ],
      ],
      [
        'releases the live outcome of a live column',
        true,
        { Display_Outcomes_Prematch: [one], Display_Outcomes_Live: [two] },
        0,
        [
          ['UnSubscribe', MainOdds, [2]],
          ['Subscribe', MainOdds, [3]],
        ],
      ],
      ['only subscribes a column that had none', false, {}, 0, [['Subscribe', MainOdds, [3]]]],
    ] as [string, boolean, Partial<Sport_Events_Group>, number, unknown[][]][])(
      '%s',
      async (_name, isLive, fields, index, calls) => {
        const s = await setup();
        // The released outcome is held by this page, as a subscription made earlier.
        for (const held of [
          ...(fields.Display_Outcomes_Prematch ?? []),
          ...(fields.Display_Outcomes_Live ?? []),
        ]) {
          s.ws.subscribe(MainOdds, [held.Outcome_ID!], s.ctx);
        }
        // Leaves the subscriptions made just above out of the comparison.
        const before = s.hubCalls().length;
        const group: Sport_Events_Group = { Sport_ID: 6046, Events: [], Leagues: [], ...fields };
        s.live.changeMainOutcome(isLive, group, three, index);
        await settle();
        expect(s.hubCalls().slice(before)).toEqual(calls);
        const columns = isLive ? group.Display_Outcomes_Live : group.Display_Outcomes_Prematch;
        // The row without columns has no array to look into, so there the hub calls alone are
        // checked.
        if (columns) expect(columns[index]).toBe(three);
      },
    );

    // Outcome 1 is shown in two places, and giving it up in one must not stop the odds of the
    // other. No `UnSubscribe` is expected, just the subscription for the new outcome 3.
    it('keeps an outcome that a live column in sight still shows when a pre-match column gives it up', async () => {
      const s = await setup();
      s.ctx.queryParam = {};
      s.ctx.selectedLiveSport = {
        Sport_ID: 6046,
        Events: [],
        Leagues: [],
        Display_Outcomes_Live: [one, two],
      };
      s.ws.subscribe(MainOdds, [1, 2], s.ctx);
      const before = s.hubCalls().length;
      const highlight: Sport_Events_Group = {
        Sport_ID: 6046,
        Events: [],
        Leagues: [],
        Display_Outcomes_Prematch: [one],
      };
      s.live.changeMainOutcome(false, highlight, three, 0);
      await settle();
      expect(s.hubCalls().slice(before)).toEqual([['Subscribe', MainOdds, [3]]]);
    });

    it('loads a live change for the live-now events of its block and marks that block loading', async () => {
      const s = await setup();
      const events = [liveEvent()];
      const liveNow: Page_Event[] = [liveEvent()];
      const block: Sport_Events_Group & { LiveEvents: Page_Event[] } = {
        Sport_ID: 6046,
        Events: events,
        Leagues: [],
        Display_Outcomes_Live: [one],
        LiveEvents: liveNow,
      };
      let loadingSeen: boolean | undefined;
      // The flag is read from inside the request because it is already back to false when
      // `changeMainOutcome` returns; checking it afterwards could not show that it was ever set.
      s.load.mockImplementation(() => {
        loadingSeen = block.Is_Loading_EOD;
        return of(true);
      });
      s.live.changeMainOutcome(true, block, two, 0);
      // The block has both `Events` and `LiveEvents`, and the request gets the latter. The 2 is
      // the id of the new outcome, not the column index, which is 0.
      expect(s.load).toHaveBeenCalledWith(liveNow, 2);
      expect(loadingSeen).toBe(true);
      expect(block.Is_Loading_EOD).toBe(false);
    });
  });

  it('rebuilds the list: the chosen sport keeps its columns, and the last live event leaves none chosen', async () => {
    const s = await setup();
    const football = liveEvent({ Sport_ID: 6046 });
    const basket = liveEvent({ Sport_ID: 54094 });
    // Football gets one default column and basketball none, so the `Subscribe` call for outcome 1
    // can only come from football being chosen.
    s.ctx.displayLiveOutcomes = { 6046: [firstColumn()], 54094: [] };
    const ready = vi.fn();
    s.live.takeLiveList([basket, football], ready);
    // Sorted and chosen only once the sport list and the live outcomes are known.
    expect(s.live.liveSportList.map((g) => g.Sport_ID)).toEqual([54094, 6046]);
    // Both promises have to resolve before the list is sorted and `ready` is called, and it is
    // called once, not once for each promise.
    s.h.promise._sportListPromise.resolve(true);
    s.h.promise._liveMainOutcomePromise.resolve(true);
    await settle();
    expect(ready).toHaveBeenCalledTimes(1);
    // Football comes first by the sport list's order, and is chosen with its default columns.
    expect(s.live.liveSportList.map((g) => g.Sport_ID)).toEqual([6046, 54094]);
    const chosen = s.ctx.selectedLiveSport!;
    expect(chosen.Sport_ID).toBe(6046);
    const columns = chosen.Display_Outcomes_Live;
    expect(s.hubCalls().filter(([method]) => method === 'Subscribe')).toEqual([['Subscribe', MainOdds, [1]]]);

    // The context's list is changed in place and the service is then told to rebuild from it. One
    // event is left, so a sport can still be chosen.
    s.ctx._allLiveEventList.splice(0, 1);
    s.live.updateLiveEventList();
    // A rebuild replaces the group object but carries the same columns array over. A reference
    // kept from before the update is stale, so the chosen sport has to be read from the context
    // again.
    expect(s.ctx.selectedLiveSport).not.toBe(chosen);
    expect(s.ctx.selectedLiveSport?.Display_Outcomes_Live).toBe(columns);

    s.ctx._allLiveEventList.splice(0);
    s.live.updateLiveEventList();
    expect(s.live.liveSportList).toEqual([]);
    expect(s.ctx.selectedLiveSport).toBeUndefined();
  });
});

/**
 * Builds outcome 1, the id expected in the `Subscribe` call above.
 */
function firstColumn() {
  return mainOutcome(1);
}
