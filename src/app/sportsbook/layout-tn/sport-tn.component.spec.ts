/*
 * Drives the whole sport page through real router navigations while its data and hub are faked. A
 * setup helper registers the page on both sport routes and returns functions to open an address
 * and to leave. The tests then deliver lists and outcomes by hand and check the address, the shown
 * blocks, the hub subscriptions, the skeleton counter and the live event switcher. Where delays
 * matter, only chosen timer functions are faked, so promises and animation frames still run.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { Page_View, Socket_Subscription_Type } from '@core/enums/sportsbook.enum';
import { WsService } from '@sportsbook/data/ws.service';
import { Page_Event } from '@sportsbook/pages/sport-page.models';
import { event, liveEvent, mainOutcome } from '@sportsbook/pages/sport-page.testing';
import { Page_Options, settle, setupPage } from '@sportsbook/pages/sport-qv.testing';
import { SportComponentTN } from './sport-tn.component';

const MAIN_ODDS = Socket_Subscription_Type.MainOdds;
const EVENT = Socket_Subscription_Type.Event;

/**
 * Builds new records at each call, so tests and deliveries do not share objects that the page may
 * change. Sport 6046 gets three outcomes and 54094 one.
 */
const columns = () => ({ 6046: [mainOutcome(1), mainOutcome(2), mainOutcome(3)], 54094: [mainOutcome(7)] });

/**
 * A target outside the sport routes: navigating here takes the sport page down and so runs its
 * teardown.
 */
@Component({ selector: 'tn-elsewhere', template: '' })
class ElsewherePage {}

/** The TN page on the sport routes, over the sport page harness's services and fake hub. */
async function setupTn(options: Page_Options & { loggedIn?: boolean } = {}) {
  const h = setupPage(options);
  // With the router's default reuse, a change of query parameters within one path keeps the page
  // instance, which the tests with several addresses rely on.
  TestBed.inject(Router).resetConfig([
    { path: 'sport/pregame', component: SportComponentTN },
    { path: 'sport/live', component: SportComponentTN },
    { path: '**', component: ElsewherePage },
  ]);
  // Must be set before an address is opened, because the page checks the user's id while it reads
  // the address.
  if (options.loggedIn) h.app._accountData = { User_ID: 5 };
  const harness = await RouterTestingHarness.create();
  /** Routes to an address; with fake timers the test lets the turns run itself. */
  const open = async (url: string, settleAfter = true): Promise<SportComponentTN> => {
    // Passing the component class makes the harness fail if the address activates anything else.
    const page = await harness.navigateByUrl(url, SportComponentTN);
    harness.detectChanges();
    if (settleAfter) await settle();
    return page;
  };
  return { ...h, open, leave: () => harness.navigateByUrl('/elsewhere') };
}

/** Waits a frame at a time, without moving a faked clock, until `done` holds. */
async function untilReal(done: () => boolean): Promise<void> {
  // Gives up after 300 frames, so a condition that never holds ends in the failed expectation
  // below and not in an endless loop.
  for (let frame = 0; frame < 300 && !done(); frame++) {
    await new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
  }
  expect(done()).toBe(true);
}

describe('SportComponentTN', () => {
  // Restores the clock even when a test fails between faking and restoring it.
  afterEach(() => vi.useRealTimers());

  // The columns are the address opened, whether a player is logged in, the address left in the
  // end, the coupon code handed on and the block that must show. View 7 appears twice: without a
  // player the address falls back to the bare one, with a player it stays.
  it.each<
    [string, boolean, string, string, keyof NonNullable<ReturnType<SportComponentTN['view']['blocks']>>]
  >([
    ['/sport/pregame?code=AB12', false, '/sport/pregame?code=AB12', 'AB12', 'landing'],
    ['/sport/pregame?foo=1', false, '/sport/pregame', '', 'landing'],
    ['/sport/pregame?view=7', false, '/sport/pregame', '', 'landing'],
    ['/sport/pregame?view=7', true, '/sport/pregame?view=7', '', 'myBets'],
    ['/sport/live?view=5&game=12', false, '/sport/live?view=5&game=12', '', 'eventDetail'],
  ])(
    'reads %s (player: %s) into %s, hands the slip %j and shows %s',
    async (url, loggedIn, end, code, block) => {
      const h = await setupTn({ loggedIn });
      h.prematchArrives([event()]);
      // Opened beforehand, so that finding it closed afterwards proves that reading the address
      // closes it.
      h.sports.isVisibleBetSlip.set(true);
      const page = await h.open(url);
      await settle();
      expect(h.router().url).toBe(end);
      expect(h.sports.onCouponCodeFromUrl.value).toBe(code);
      expect(h.sports.isVisibleBetSlip()).toBe(false);
      const blocks = page.view.blocks()!;
      expect(blocks[block]).toBe(true);
      if (block === 'myBets') {
        // My bets must stand alone: any other block shown beside it fails here.
        expect(Object.entries(blocks).filter(([, shown]) => shown)).toEqual([['myBets', true]]);
      }
      // The event detail keeps the live route live.
      expect(page.ctx.isLivePage).toBe(url.includes('game='));
    },
  );

  it('renews MainOdds once, 2000 ms after the first of two address changes, for the second address; leaving gives MainOdds and Event back', async () => {
    const h = await setupTn();
    h.connectHub();
    h.liveArrives([liveEvent({ Sport_ID: 54094 }), liveEvent(), liveEvent()] as Page_Event[]);
    h.liveOutcomesArrive(columns());
    const page = await h.open('/sport/live');
    // Football leads by the sport list's order; its default columns are subscribed as it is chosen.
    expect(page.live.liveSportList.map((group) => group.Sport_ID)).toEqual([6046, 54094]);
    // The hub reports held ids as strings, hence the conversion; the later Subscribe call carries
    // them as numbers.
    const chosen = page.ctx.selectedLiveSport!.Display_Outcomes_Live!.map((o) => String(o.Outcome_ID));
    expect(chosen.length).toBeGreaterThan(0);
    expect(h.hub.held(MAIN_ODDS)).toEqual(chosen);

    // Promises and animation frames stay real, so navigation and lazy loading go on while the
    // delays wait for the test.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Lets the renewal set off by the first opening run out, so it cannot mix with the two changes
    // below.
    await vi.advanceTimersByTimeAsync(2500);
    h.hub.take('UnSubscribe', MAIN_ODDS);
    // A day view takes no main odds; the bare sport address that follows takes the live sport's.
    await h.open('/sport/live?view=1&day=2', false);
    // The second address comes 1000 ms after the first. Another 999 ms make 1999, still without a
    // renewal, and one more reaches the 2000 ms counted from the first address.
    await vi.advanceTimersByTimeAsync(1000);
    await h.open('/sport/live?sport=6046', false);
    // The live view comes in real time (its chunk, its data's promises), while the faked clock stands.
    await untilReal(() => page.ctx.selectedSport?.PageView === Page_View.Live_4);
    await vi.advanceTimersByTimeAsync(999);
    expect(h.hub.take('UnSubscribe', MAIN_ODDS)).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    // The old subscription is given up before the new one is made, and the new ids are those of
    // the second address.
    expect(h.hub.calls.filter(([, type]) => type === MAIN_ODDS)).toEqual([
      ['UnSubscribe', MAIN_ODDS, null],
      ['Subscribe', MAIN_ODDS, chosen.map(Number)],
    ]);
    h.hub.calls.length = 0;
    // The second address had its own delay, due 1000 ms after the first one's; waiting 5000 ms
    // shows that the renewal cancelled it.
    await vi.advanceTimersByTimeAsync(5000);
    expect(h.hub.calls).toEqual([]);
    vi.useRealTimers();

    // Subscribes with the page's context as the owner, so that leaving the page has an event
    // subscription to give back.
    TestBed.inject(WsService).subscribe(EVENT, [12], page.ctx);
    await settle();
    expect(h.hub.held(EVENT)).toEqual(['12']);
    await h.leave();
    await settle();
    expect(h.hub.held(MAIN_ODDS)).toEqual([]);
    expect(h.hub.held(EVENT)).toEqual([]);
  });

  it('opens the league-selection view of the ticked leagues, and only for 1 to 20 of them', async () => {
    const h = await setupTn();
    const page = await h.open('/sport/live?sport=6046');
    // The count is set apart from the ticks, so the same tree can pass for 21 leagues or for 3.
    // Country 10 is ticked whole and country 20 only in part.
    const tree = (count: number) => ({
      Sport_ID: 6046,
      Seleted_LeagueCount: count,
      Countries: [
        { Country_ID: 10, Is_Selected: true, Leagues: [{ League_ID: 1, Is_Selected: true }] },
        {
          Country_ID: 20,
          Is_SelectedPartial: true,
          Leagues: [
            { League_ID: 5, Is_Selected: true },
            { League_ID: 6, Is_Selected: false },
            { League_ID: 7, Is_Selected: true },
          ],
        },
      ],
    });
    page.loadEvents(tree(21));
    await settle();
    expect(h.router().url).toBe('/sport/live?sport=6046');
    page.loadEvents(tree(3));
    await settle();
    // A country ticked whole goes in by its id alone, so its league 1 is not listed; the partly
    // ticked one adds its ticked leagues 5 and 7, and league 6 stays out.
    expect(h.router().url).toBe('/sport/live?view=2&sport=6046&country=10,20&league=5,7');
  });

  it.each([
    ['not json', false],
    ['{"Is_Active":true}', true],
  ])('reads the tracker configuration %j and still starts', async (setting, active) => {
    const h = await setupTn({ platformWebSetting: { FC_Tracker_Configuration: setting } });
    h.prematchArrives([event()]);
    h.prematchOutcomesArrive(columns());
    const page = await h.open('/sport/pregame');
    expect(page.tracker.fcConfig.FC_Is_Active).toBe(active);
    // Filled columns show that the start went on past the unreadable setting.
    expect(page.ctx.displayPrematchOutcomes[6046].length).toBeGreaterThan(0);
    expect(page.view.isSkeSportsMenu()).toBe(false);
  });

  it('counts its three first data sets down on the skeleton counter', async () => {
    const h = await setupTn();
    await h.open('/sport/pregame');
    // The three are the pre-match list with its tree, the pre-match outcomes and the live
    // outcomes. The live list does not count.
    expect(h.app.mainSkeletonLoader()).toBe(3);
    h.prematchArrives([event()]);
    await settle();
    // One step only, although the page lowers the counter both on the value and at the end of the
    // stream.
    expect(h.app.mainSkeletonLoader()).toBe(2);
    h.prematchOutcomesArrive(columns());
    h.liveOutcomesArrive(columns());
    await settle();
    expect(h.app.mainSkeletonLoader()).toBe(0);
  });

  it('feeds the live event switcher: its search 250 ms after the last key, the live sports, and closed by an address change', async () => {
    const h = await setupTn();
    h.liveArrives([liveEvent({ Sport_ID: 54094 }), liveEvent()] as Page_Event[]);
    h.liveOutcomesArrive(columns());
    const page = await h.open('/sport/live');
    expect(page.pageState.liveSports().map((group) => group.Sport_ID)).toEqual([6046, 54094]);

    // The debounce of RxJS runs on setInterval and compares times read from Date, so both must be
    // faked along with the timeouts.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
    page.pageState.liveInfoOpen.set(true);
    page.pageState.setSearch('ar');
    // 200 ms is short of the 250 ms pause, so 'ar' is dropped when 'ars' follows and the wait
    // starts afresh.
    await vi.advanceTimersByTimeAsync(200);
    page.pageState.setSearch('ars');
    await vi.advanceTimersByTimeAsync(249);
    expect(page.pageState.popupSearch()).toBe('');
    await vi.advanceTimersByTimeAsync(1);
    expect(page.pageState.popupSearch()).toBe('ars');
    vi.useRealTimers();

    // Only the query changes, so this is the same page instance and its switcher state can be
    // checked.
    await h.open('/sport/live?sport=6046');
    expect(page.pageState.liveInfoOpen()).toBe(false);
  });
});
