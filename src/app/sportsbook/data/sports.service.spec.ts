/*
 * Drives `SportsService` through a harness that holds its HTTP requests back, so a test can see
 * what was asked and choose each answer. A typical test fixes permissions, page address or
 * bookmaker first, builds the service, opens the settings gates, then compares the pending request
 * paths and replies by hand. Results are read from the service's own fields, from its streams and
 * from the promise gates it resolves or rejects for other code. Waiting for the service to settle
 * comes before such checks, because its loads continue asynchronously. The tests share the page
 * body, the console and the clock, so each one is followed by a clean-up that puts them back.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { System_Bookmakers } from '@core/enums/bookmaker.enum';
import { Favourite_Entity_Type } from '@core/enums/sportsbook.enum';
import { AuthService } from '@core/services/auth.service';
import dayjs from 'dayjs';
import { Observable } from 'rxjs';
import { Favourite_Entity_Change } from '@core/promise/promise.service';
import { SportsService } from './sports.service';
import {
  Sports_Harness,
  pending,
  permission,
  reply,
  requestTo,
  settle,
  setupSports,
  success,
} from './sports.testing';
import { liveEvent, toWire } from './sports-feed.testing';

/** Subscribes and records what the stream yields and whether it completed. */
function watch<T>(source: Observable<T>) {
  // The returned object stays live: a test may take it before anything was delivered and look
  // again after settling. `done` turns true on completion only, so comparing the whole object also
  // tells a stream that ended from one still waiting.
  const outcome = { values: [] as T[], done: false };
  source.subscribe({ next: (value) => outcome.values.push(value), complete: () => (outcome.done = true) });
  return outcome;
}

/** What `Init` asks for when both betting sides are shown (the sport list is the constructor's). */
const INIT_PATHS = [
  'cc/CP007',
  'cc/CP008',
  'pc/AD025',
  'pc/AD030',
  'pc/AD024',
  'pc/AD023',
  'pc/AD026',
  'pc/AD049',
  'lc/AD021/1',
  'lc/AD022/1',
  'pc/AD018/1',
  'pc/AD017/1',
  'pc/AD020/1',
  'pc/AD019/1',
  'pc/AD021/1',
  'pc/AD022/1',
  'pc/AD048/1',
  'pc/AD009/6046',
  'pc/AD009/0',
  'pc/AD031',
  'lc/AD009',
  'lc/AD031',
];

/** Answers every pending request with a refusal, so nothing stays in flight. */
async function refuseAll(h: Sports_Harness): Promise<void> {
  // The refusal is an ordinary HTTP answer whose body carries `Status: -1`, not a network error.
  // Requests that the service sends in reaction to these refusals are not answered here.
  for (const req of (await pending(h)).values()) req.flush({ Status: -1 });
  await settle();
}

describe('SportsService', () => {
  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(async () => {
    // Requests still in flight fail when the test's injector goes; that must stay quiet.
    vi.useRealTimers();
    // Real timers are back by now, so work scheduled with `setTimeout` during the teardown can
    // run; on the clock faked by the `moveSlip` tests it would wait for somebody to advance it.
    TestBed.resetTestingModule();
    await settle(3);
    // The console mocks go only after the settling above, because failures of torn-down requests
    // arrive late and would otherwise be printed.
    vi.restoreAllMocks();
    // The body outlives the test module. The slip flag puts a class on it and the `moveSlip` tests
    // append buttons and footers, which the next test would find in its queries.
    document.body.className = '';
    document.body.innerHTML = '';
  });

  describe('Init', () => {
    it('waits for both settings gates, then starts every start-up load and nothing on demand', async () => {
      const h = setupSports();
      h.sports();
      // Building the service is enough to send the sport list request; everything else must hold
      // until the gates open.
      expect([...(await pending(h)).keys()]).toEqual(['pc/AD016']);

      h.openGates();
      const paths = [...(await pending(h)).keys()];
      // A sport page's first prices wait on the events: the browser sends a few requests at a time.
      expect(paths.slice(0, 2)).toEqual(['pc/AD009/6046', 'pc/AD009/0']);
      // `sort` reorders `paths` in place, so the check of the first two entries has to come before
      // it. `INIT_PATHS` is copied first because other tests share it.
      expect(paths.sort()).toEqual([...INIT_PATHS].sort());
    });

    it('starts a live first page with the live events, and asks the pre-match lists once they are in', async () => {
      const h = setupSports({ href: 'https://www.marvolet.com/sport/live' });
      h.sports();
      h.openGates();
      const first = await pending(h);
      expect(first.has('lc/AD009')).toBe(true);
      expect([...first.keys()].filter((path) => path.startsWith('pc/AD009'))).toEqual([]);

      // A refusal counts as the live events being in: the pre-match lists must not stay blocked
      // when the live side has nothing to show.
      first.get('lc/AD009')!.flush({ Status: -1 });
      await settle(3);
      expect([...(await pending(h)).keys()].filter((path) => path.startsWith('pc/AD009'))).toEqual([
        'pc/AD009/6046',
        'pc/AD009/0',
      ]);
    });

    it('asks the pre-match lists of a live first page behind the first live lines when events are listed', async () => {
      const h = setupSports({ href: 'https://www.marvolet.com/sport/live' });
      const sports = h.sports();
      h.openGates();
      const prematchAsked = async () =>
        [...(await pending(h)).keys()].filter((path) => path.startsWith('pc/AD009'));
      // The live events are in once their count tree is: it needs the countries.
      await reply(await requestTo(h, 'pc/AD023'), success({ '1': { AA: 1, AB: 'England' } }));
      // With an event really listed, the arrival of the live list no longer releases the pre-match
      // lists. They stay back until the first live odds request has been answered, which the steps
      // below check before and after.
      await reply(
        await requestTo(h, 'lc/AD009'),
        success([toWire(liveEvent({ Event_Master_ID: 7 }), 'EventList')]),
      );
      await settle(5);
      expect(sports._liveEventsList.map((event) => event.Event_Master_ID)).toEqual([7]);
      expect(await prematchAsked()).toEqual([]);

      sports.loadLiveMainEventOdd(sports._liveEventsList, 1).subscribe();
      // Even a refused odds answer ends the wait. If only a success did, one failed live request
      // would leave the page without pre-match events.
      (await requestTo(h, 'lc/AD028')).flush({ Status: -1 });
      await settle();
      expect(await prematchAsked()).toEqual(['pc/AD009/6046', 'pc/AD009/0']);
    });

    it('loads nothing for the partner bookmaker, everything once when the in-app one is chosen, and no more after', async () => {
      // Only `Date` is faked. Timers and promises keep running for real, so the helpers can still
      // wait, while the test moves the time that the request sharing looks at.
      vi.useFakeTimers({ toFake: ['Date'], now: Date.UTC(2025, 5, 2, 12) });
      const h = setupSports({ bookMaker: System_Bookmakers.DG_Digitain_95 });
      h.openGates();
      h.sports();
      expect([...(await pending(h)).keys()]).toEqual(['pc/AD016']);

      h.app.BookMaker_ID = System_Bookmakers.RU_ZadAz_97;
      // The bookmaker change is picked up reactively, and `tick` runs the pending effects at once
      // instead of leaving them to a later change detection.
      TestBed.tick();
      expect([...(await pending(h)).keys()].sort()).toEqual([...INIT_PATHS].sort());
      await refuseAll(h);

      // Past the request-sharing window: a second start would send again.
      vi.setSystemTime(Date.now() + 5000);
      // Leaving the in-app bookmaker and coming back, and then a direct call of `Init`, are two
      // different ways to start again; neither may send a request.
      h.app.BookMaker_ID = System_Bookmakers.DG_Digitain_95;
      TestBed.tick();
      h.app.BookMaker_ID = System_Bookmakers.RU_ZadAz_97;
      TestBed.tick();
      h.sports().Init();
      expect((await pending(h)).size).toBe(0);
    });

    it('does nothing for the page load when a settings request failed', async () => {
      const h = setupSports();
      // An `undefined` value stands for the failed settings request. The gate itself does resolve,
      // so the service has to look at the value and not just at the fact that waiting ended.
      h.promise._systemSettingsDeferred.resolve(undefined);
      h.promise._permissionSettingsDeferred.resolve(h.app.permissionSetting);
      h.promise._langPromise.resolve(true);
      const sports = h.sports();
      // Takes the constructor's sport list request out of the way, so that the empty list expected
      // below speaks of the start-up loads alone.
      await pending(h);
      expect(sports._isInit).toBe(false);
      expect([...(await pending(h)).keys()]).toEqual([]);
    });

    it.each([
      {
        name: 'pre-match hidden',
        setting: permission({ Is_PreMatch_Visible: false, Allowed_Prematch_Sports: [] }),
        margins: ['lc/AD031'],
        opened: ['HasPrematchMainOutcome', 'HasPrematchOutcomeSettings'],
      },
      {
        name: 'pre-match shown without allowed sports',
        setting: permission({ Allowed_Prematch_Sports: [] }),
        margins: ['lc/AD031'],
        opened: ['HasPrematchOutcomeSettings'],
      },
      {
        name: 'live hidden',
        setting: permission({ Is_Live_Match_Visible: false, Allowed_Live_Sports: [] }),
        margins: ['pc/AD031'],
        opened: ['HasLiveMainOutcome', 'HasLiveOutcomeSettings'],
      },
    ] as const)('with $name asks only the margins of the other side and opens its own gates', async (c) => {
      const h = setupSports({ permission: c.setting });
      h.openGates();
      h.sports();
      const paths = [...(await pending(h)).keys()];
      expect(paths.filter((path) => path.includes('AD031'))).toEqual(c.margins);
      const gates = {
        HasPrematchMainOutcome: false,
        HasLiveMainOutcome: false,
        HasPrematchOutcomeSettings: false,
        HasLiveOutcomeSettings: false,
      };
      for (const gate of Object.keys(gates) as (keyof typeof gates)[]) {
        // Flags are set from callbacks instead of awaiting the gates, since a gate that rightly
        // stays closed would block the test forever.
        void h.promise[gate].then(() => (gates[gate] = true));
      }
      await settle();
      for (const gate of Object.keys(gates) as (keyof typeof gates)[]) {
        // Checks both directions: a gate named in the row must be open and one left out must still
        // be closed. With pre-match shown but no sports allowed, for instance, the settings gate
        // opens while `HasPrematchMainOutcome` keeps waiting, as its request was never answered.
        expect(gates[gate]).toBe((c.opened as readonly string[]).includes(gate));
      }
    });

    it("lets the hidden side's event lists deliver empty lists at once", async () => {
      const h = setupSports({ permission: permission({ Is_PreMatch_Visible: false }) });
      h.openGates();
      const sports = h.sports();
      const list = watch(sports.getPrematchEventList());
      const count = watch(sports.getPrematchEventCount());
      await settle();
      // One emission holding an empty list, not an empty stream. A page that waits for a value
      // gets one and can draw its empty state; a failed load, by contrast, completes without
      // emitting.
      expect(list).toEqual({ values: [[]], done: true });
      expect(count).toEqual({ values: [[]], done: true });
      await expect(h.promise.HasEventCount).resolves.toBe(true);
    });

    it.each([
      { name: 'a visitor', user: 0, freeCoupon: true, asked: false },
      { name: 'a player without the permission', user: 7, freeCoupon: false, asked: false },
      { name: 'a player with the permission', user: 7, freeCoupon: true, asked: true },
    ])('asks the free-coupon settings for $name: $asked', async ({ user, freeCoupon, asked }) => {
      // The visitor row has the permission switched on and the second row has a signed-in player
      // without it, so each condition is shown to block the request alone.
      const setting = permission({ Is_FreeCoupon: freeCoupon });
      const h = setupSports({ permission: setting });
      h.openGates({ User_ID: user });
      h.sports();
      expect((await pending(h)).has('cc/CP005')).toBe(asked);
    });

    it('loads the coupon bonus tiers when switched on, largest event count first', async () => {
      const h = setupSports({ permission: permission({ Is_Coupon_Bonus: true }) });
      h.openGates();
      const sports = h.sports();
      // The tiers arrive as 3, 10, 5 in `AB`, which is read as `Event_Count`, and must be stored
      // as 10, 5, 3. An input already in order would not prove the sorting.
      await reply(
        await requestTo(h, 'cc/CP004'),
        success([
          { AB: 3, AC: 5 },
          { AB: 10, AC: 20 },
          { AB: 5, AC: 10 },
        ]),
      );
      expect(sports.bonusSettings?.map((tier) => tier.Event_Count)).toEqual([10, 5, 3]);
      expect((await h.promise.HasCouponBonusSettings).length).toBe(3);
    });
  });

  describe('event accessors', () => {
    it('delivers the count tree once the pre-match events are in and resolves HasEventCount', async () => {
      const h = setupSports();
      const sports = h.sports();
      const count = watch(sports.getPrematchEventCount());
      await settle();
      expect(count.values).toEqual([]);
      sports._prematchCountList = [
        { Sport_ID: 6046, Count: 2, Countries: [], Leagues: [], Is_Open: false, Has_LiveEvents: false },
      ];
      sports._prematchEventPromise.resolve(true);
      await settle();
      // Compares by reference: subscribers receive the very array the service holds, so a change
      // made to it in place is visible on both sides.
      expect(count.values[0]).toBe(sports._prematchCountList);
      await expect(h.promise.HasEventCount).resolves.toBe(true);
    });

    it('completes empty and rejects HasEventCount when the pre-match load failed', async () => {
      const h = setupSports();
      const sports = h.sports();
      // The rejection reaches the two streams as a plain completion, so their subscribers need no
      // error handler, while `HasEventCount` passes the reason `false` on to those who await it.
      sports._prematchEventPromise.reject(false);
      const count = watch(sports.getPrematchEventCount());
      const list = watch(sports.getPrematchEventDict());
      await settle();
      expect(count).toEqual({ values: [], done: true });
      expect(list).toEqual({ values: [], done: true });
      await expect(h.promise.HasEventCount).rejects.toBe(false);
    });
  });

  describe('construction', () => {
    it('splits the favourites into leagues and events, a later entry replacing an earlier one', async () => {
      const h = setupSports();
      const sports = h.sports();
      // Entity 12 appears twice and must give a single key, and 77 is neither a league nor an
      // event, so it must land in neither map. The keys are compared as strings because object
      // keys are strings.
      h.promise._favouriteEntityPromise.resolve([
        { Entity_ID: 12, Entity_Type: Favourite_Entity_Type.League_2 },
        { Entity_ID: 900, Entity_Type: Favourite_Entity_Type.Event_1 },
        { Entity_ID: 12, Entity_Type: Favourite_Entity_Type.League_2 },
        { Entity_ID: 77, Entity_Type: Favourite_Entity_Type.SlotGame_3 },
      ]);
      await settle();
      expect(Object.keys(sports.favouriteLeagues)).toEqual(['12']);
      expect(Object.keys(sports.favouriteEvents)).toEqual(['900']);
    });

    it('leaves both favourite maps empty for an empty list', async () => {
      const h = setupSports();
      const sports = h.sports();
      h.promise._favouriteEntityPromise.resolve([]);
      await settle();
      expect(sports.favouriteLeagues).toEqual({});
      expect(sports.favouriteEvents).toEqual({});
    });

    it('builds seven day buttons from a Saturday: today, tomorrow, then Monday to Friday', () => {
      // Month numbers start at 0, so 4 is May. The day after the 31st falls into June, which makes
      // the second button also check the change of month, in its day number and in its names.
      const saturday = new Date(2025, 4, 31, 15, 30).getTime();
      vi.useFakeTimers({ toFake: ['Date'], now: saturday });
      const sports = setupSports().sports();
      const days = sports.topDays;
      // Made once: the lists that show them redraw on a new array.
      expect(sports.topDays).toBe(days);
      expect(days.map((day) => day.Day_Custom)).toEqual([
        'lblToday',
        'lblTomorrow',
        'Monday',
        'Tuesday',
        'Wednesday',
        'Thursday',
        'Friday',
      ]);
      expect(days[1]).toMatchObject({
        Date_Day: '01',
        Day_Short: 'Sun',
        Month_Short: 'Jun',
        Month_Long: 'June',
      });
      expect(days[1].Start_Date).toEqual(new Date(2025, 5, 1, 0, 0, 0, 0));
      expect(days[1].End_Date).toEqual(
        dayjs(new Date(2025, 5, 1))
          .endOf('day')
          .toDate(),
      );
      // `DateObj` keeps the time of day at which the list was built, here 15:30, whereas
      // `Start_Date` and `End_Date` are stretched to the bounds of the day.
      expect(days[6].DateObj).toEqual(new Date(2025, 5, 6, 15, 30));
    });

    it('marks the page body while the slip is shown', () => {
      const sports = setupSports().sports();
      TestBed.tick();
      expect(document.body.classList.contains('betslip-page-wrap')).toBe(false);
      sports.isVisibleBetSlip.set(true);
      TestBed.tick();
      expect(document.body.classList.contains('betslip-page-wrap')).toBe(true);
      sports.isVisibleBetSlip.set(false);
      TestBed.tick();
      expect(document.body.classList.contains('betslip-page-wrap')).toBe(false);
    });
  });

  describe('toggleBetSlipArea', () => {
    it('flips the slip on a sport page without navigating', async () => {
      const h = setupSports({ href: 'https://www.marvolet.com/sport/live?view=4' });
      const sports = h.sports();
      const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl');
      sports.toggleBetSlipArea();
      expect(sports.isVisibleBetSlip()).toBe(true);
      sports.toggleBetSlipArea();
      expect(sports.isVisibleBetSlip()).toBe(false);
      expect(navigate).not.toHaveBeenCalled();
    });

    /** Records each assignment of the slip flag with the address at that moment. */
    function recordSets(sports: SportsService, onSet?: (value: boolean) => void) {
      const router = TestBed.inject(Router);
      // Taken before the spy replaces it, so the mock can still change the signal. The address
      // stored with each value shows whether the navigation had finished when the slip was
      // switched on.
      const original = sports.isVisibleBetSlip.set;
      const sets: [string, boolean][] = [];
      vi.spyOn(sports.isVisibleBetSlip, 'set').mockImplementation((value: boolean) => {
        sets.push([router.url, value]);
        original(value);
        onSet?.(value);
      });
      return sets;
    }

    it.each([
      { prematch: true, route: '/sport/pregame' },
      { prematch: false, route: '/sport/live' },
    ])(
      'elsewhere opens $route, then shows the slip and flips it on the next tick',
      async ({ prematch, route }) => {
        // The host name starts with "sport" but the page is not a sport page.
        const h = setupSports({
          href: 'https://sportbook.marvolet.com/casino',
          permission: permission({ Is_PreMatch_Visible: prematch }),
        });
        const sports = h.sports();
        const sets = recordSets(sports);
        sports.toggleBetSlipArea();
        expect(sports.isVisibleBetSlip()).toBe(false);
        await settle();
        // A single recorded call, already at the new address, proves that the navigation comes
        // first. The flag is nevertheless false at the end, so the later flip does not go through
        // the spied `set`.
        expect(sets).toEqual([[route, true]]);
        expect(sports.isVisibleBetSlip()).toBe(false);
      },
    );

    it('ends with the slip shown when the sport page resets it between the two steps', async () => {
      const h = setupSports();
      const sports = h.sports();
      const original = sports.isVisibleBetSlip.set;
      // The sport page clears the flag when its query parameters arrive.
      recordSets(sports, (value) => value && original(false));
      sports.toggleBetSlipArea();
      await settle();
      expect(sports.isVisibleBetSlip()).toBe(true);
    });
  });

  describe('toggleFavouriteEvent', () => {
    it('opens the login for a visitor and sends nothing', async () => {
      const h = setupSports();
      h.openGates();
      const sports = h.sports();
      await pending(h);
      sports.toggleFavouriteEvent(900);
      await settle();
      // The start-up requests were collected before the click, so any request matched here would
      // come from the toggle.
      expect(h.http.match(() => true)).toEqual([]);
      expect(TestBed.inject(AuthService).signInModalVisible).toBe(true);
    });

    it.each([
      { name: 'adds a new favourite', held: false, answer: success(true), kept: true, announced: true },
      { name: 'removes a held favourite', held: true, answer: success(true), kept: false, announced: true },
      {
        name: 'keeps a favourite whose removal is refused',
        held: true,
        answer: { Status: -1 },
        kept: true,
        announced: false,
      },
    ])('$name and announces only what the server took', async ({ held, answer, kept, announced }) => {
      const h = setupSports();
      h.openGates({ User_ID: 7 });
      const sports = h.sports();
      // The held favourites have to be in place before the toggle, because `Is_Remove` is derived
      // from whether event 900 is already in the map.
      h.promise._favouriteEntityPromise.resolve(held ? [{ Entity_ID: 900, Entity_Type: 1 }] : []);
      await pending(h);
      const changes: Favourite_Entity_Change[] = [];
      h.promise.onChangeFavouriteEntity.subscribe((change) => changes.push(change));

      sports.toggleFavouriteEvent(900);
      const req = await requestTo(h, 'dc/AD037');
      expect(req.request.body).toEqual({ Entity_Type: 1, Entity_ID: 900, Is_Remove: held });
      await reply(req, answer);
      // In the refused row the entry is still there and no change is announced, so the map and its
      // listeners move only after the server has agreed.
      expect(sports.favouriteEvents[900] !== undefined).toBe(kept);
      expect(changes).toEqual(announced ? [{ Entity_ID: 900, Entity_Type: 1, Is_Remove: held }] : []);
    });
  });

  describe('moveSlip', () => {
    function oddButton(...classes: string[]): Event {
      const button = document.createElement('button');
      button.classList.add('odd', ...classes);
      document.body.appendChild(button);
      // A plain object replaces a real event because `currentTarget` is set by the browser only
      // while an event is being dispatched, and here the handler is called directly.
      return { currentTarget: button } as unknown as Event;
    }

    it.each(['active', 'price-lock'])('plays no animation for an odd marked "%s"', async (mark) => {
      const sports = setupSports({ width: 800 }).sports();
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      sports.moveSlip(oddButton(mark));
      vi.advanceTimersByTime(1000);
      expect(document.querySelector('.moveslip')).toBeNull();
    });

    it('flies to the top left corner on a phone whose slip footers are all hidden, then goes', () => {
      const sports = setupSports({ width: 800 }).sports();
      const footer = document.createElement('div');
      footer.id = 'bet-slipfooter';
      const hidden = document.createElement('div');
      // The footer itself carries no hiding style, only its parent does. A check of the footer's
      // own `display` would take it for visible.
      hidden.style.display = 'none';
      hidden.appendChild(footer);
      document.body.appendChild(hidden);
      // Timers are faked only after the service exists, so its construction runs on real ones.
      // From here the steps fall at exact times: the clone appears at 300 ms, gets its target at
      // 316 and is removed at 700, which is the delay of 300 plus the flight of 400.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      sports.moveSlip(oddButton());
      vi.advanceTimersByTime(299);
      expect(document.querySelector('.moveslip')).toBeNull();
      vi.advanceTimersByTime(1);
      const clone = document.querySelector<HTMLElement>('.moveslip');
      expect(clone?.style.position).toBe('fixed');
      expect(clone?.style.transition).toContain('400ms');
      vi.advanceTimersByTime(16);
      // The target is set one step after the clone was inserted. A browser needs a starting style
      // to animate from; if both came together, the clone would simply appear at its end position.
      expect(clone?.style.transform).toBe('translate(0px, 0px) scale(0.2)');
      vi.advanceTimersByTime(383);
      expect(document.querySelector('.moveslip')).not.toBeNull();
      vi.advanceTimersByTime(1);
      expect(document.querySelector('.moveslip')).toBeNull();
    });
  });
});
