/*
 * Drives the cash-out and booking-code methods of `SportsService` against hand-answered HTTP
 * requests. Each test starts a feed harness, makes a call, takes the request it caused and answers
 * it, then checks what the call yielded and what the service holds afterwards. Tests that need
 * listed coupons go through `listed`, which also loads the lazily imported desk code, so later
 * calls on that service act at once. The objects it returns are the service's own, so a test sees
 * a poll, a pushed price or a cash-out change them in place. Clocks are faked after that set-up,
 * and just for the timer functions under test.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { Cashout_Offer } from './cashout-values';
import { CASHOUT_COMMISSION, cashoutCoupon as coupon, cashoutLeg as leg } from './cashout.testing';
import { Feed_Harness, collect, event, liveEvent, odd, startFeed, watch } from './sports-feed.testing';
import { Priced_Odd } from './sports-runtime.model';
import { API, record, reply, requestTo, seed, settle, stored, success, wireOf } from './sports.testing';

/** Loads these coupons as the cash-out list, with a 5 % commission and no drift limits. */
async function listed(h: Feed_Harness, coupons: Cashout_Offer[]): Promise<Cashout_Offer[]> {
  // The prices are set before the load because the amounts are computed as the list arrives:
  // without commission rows no coupon would be offered.
  h.service._cashoutCommission = CASHOUT_COMMISSION;
  h.service._cashoutSetting = {};
  // `watch` comes before `requestTo`: the subscription is what loads the desk and sends the
  // request. The helper then waits for that request to appear.
  const list = watch(h.service.getCashoutCoupons(97));
  const req = await requestTo(h, 'cc/CP006');
  expect(req.request.body).toEqual({ Language_ID: 1, BookMarker_ID: 97 });
  await reply(
    req,
    success({ Item1: coupons.length, Item2: coupons.map((c) => wireOf('Cashout_Coupon', c)) }),
  );
  expect(list.done).toBe(true);
  // This is the array the service keeps as `cashoutCoupons`, not a copy, so the coupons in it go
  // on changing with the service.
  return list.values[0];
}

describe('SportsService cash-out', () => {
  beforeEach(() => {
    // Several tests provoke failed loads, which the service reports on the console; the mocks keep
    // that out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(async () => {
    // Real timers come back first, so nothing in the teardown waits on a stopped clock. The
    // console mocks are lifted last, so messages logged while the service winds down are still
    // swallowed.
    vi.useRealTimers();
    TestBed.resetTestingModule();
    await settle(3);
    vi.restoreAllMocks();
  });

  describe('the list', () => {
    it('computes every coupon, drops one whose legs are all won and maps the legs by odd key', async () => {
      const h = startFeed();
      // Status 2 marks a won leg. With its one leg won, coupon 502 has nothing left to cash out
      // and is dropped while the list is computed.
      const won = coupon({ Coupon_ID: 502, Detail: [leg(2, 2, { Coupon_Event_Status_Type_ID: 2 })] });
      const list = await listed(h, [coupon(), won]);
      expect(list.map((c) => c.Coupon_ID)).toEqual([501]);
      // The amount fits stake × price at the bet / price now, less commission: 10 × 2 / 2.5 = 8,
      // less 5 % = 7.60. It is a string with two decimals.
      expect(list[0]).toMatchObject({
        max_ts_co_get: '7.60',
        canCashout: true,
        isSuspended: false,
        isAcceptChangePrice: true,
      });
      // Identity matters in both checks: the caller gets the service's own list, and the map
      // points at the leg's own odd. A pushed odd whose key is missing from this map is not passed
      // on to the desk.
      expect(h.service.cashoutCoupons).toBe(list);
      expect(h.service.cashoutOdds['k1']).toBe(list[0].Detail?.[0].Odd);
    });

    it('yields an empty list when the load fails', async () => {
      const h = startFeed();
      // A coupon left from an earlier load shows that a refused load clears the list rather than
      // leaving old offers on screen.
      h.service.cashoutCoupons = [coupon()];
      const list = watch(h.service.getCashoutCoupons(97));
      await reply(await requestTo(h, 'cc/CP006'), { Status: -1 });
      expect(list.values).toEqual([[]]);
      expect(h.service.cashoutCoupons).toEqual([]);
    });
  });

  describe('settings tables', () => {
    // The date is sent only when rows are held. With nothing stored it is null, which asks for the
    // whole table; once a row is stored, its date goes along and the server may answer without
    // data.
    it('asks with no date at first, then with the stored date, and keeps the stored rows when nothing changed', async () => {
      const h = startFeed();
      h.service.getCashoutCommision();
      const first = await requestTo(h, 'cc/CP007');
      expect(first.request.body).toEqual({ Updated_Date: null });
      await reply(
        first,
        success([wireOf('Cashout_Commission_Settings', CASHOUT_COMMISSION[0])], '2025-06-01 10:00:00'),
      );
      expect(h.service._cashoutCommission).toEqual([expect.objectContaining({ Commission_Pregame: 5 })]);
      // The server's date without a zone is stored as UTC in ISO form, and that same string is
      // sent with the next request.
      expect((await stored(h, 'COCS'))?.updatedDate).toBe('2025-06-01T10:00:00.000Z');

      // Emptying the field proves that the row found at the end was taken again from the stored
      // record, and is not a leftover of the first load.
      h.service._cashoutCommission = [];
      h.passShareWindow();
      h.service.getCashoutCommision();
      const second = await requestTo(h, 'cc/CP007');
      expect(second.request.body).toEqual({ Updated_Date: '2025-06-01T10:00:00.000Z' });
      await reply(second, success(undefined, '2025-06-01 10:00:00'));
      expect(h.service._cashoutCommission).toHaveLength(1);
    });

    // This table is one object, so it counts as held when its value is not null, where the
    // commission table needs at least one row. The field is filled after a successful answer, even
    // when the value itself comes from the cache.
    it('loads the acceptance record from the cache when the server reports no change', async () => {
      const h = startFeed();
      await seed(h, record('COS', wireOf('Cashout_Settings', { CO_Accept_Rate_Up: 20 }), 5, Date.now()));
      h.service.getCashoutSettings();
      const req = await requestTo(h, 'cc/CP008');
      expect(req.request.body).toEqual({ Updated_Date: expect.any(String) });
      await reply(req, success());
      expect(h.service._cashoutSetting?.CO_Accept_Rate_Up).toBe(20);
    });
  });

  describe('the 12 s poll', () => {
    it('asks for the coupons it was started with every 12 s, merges the update and redraws; one timer, released on clear', async () => {
      const h = startFeed();
      const [offer] = await listed(h, [coupon()]);
      // Just the interval functions are faked; `setTimeout` stays real for the helpers that wait
      // for requests.
      vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
      const view = vi.fn();
      // The second start replaces the first, which the timer count of 1 further down confirms.
      // Coupon 777 is not in the list, yet its id is asked for: the poll goes by the coupons it
      // was given.
      h.service.getCashoutUpdate([offer, coupon({ Coupon_ID: 777 })], vi.fn());
      h.service.getCashoutUpdate([offer, coupon({ Coupon_ID: 777 })], view);
      // One millisecond short of the period nothing has been sent, so starting the poll does not
      // ask at once.
      vi.advanceTimersByTime(11_999);
      await settle(3);
      expect(h.http.match(`${API}cc/CP015`)).toEqual([]);

      vi.advanceTimersByTime(1);
      const req = await requestTo(h, 'cc/CP015');
      expect(req.request.body).toEqual({ Language_ID: 1, CouponIDs: '501,777' });
      // The update carries the default id 501 and a price fallen from 2.5 to 2. The answer also
      // holds coupon 999, which nobody asked for and which must not disturb the merge.
      const moved = coupon({
        Total_Stake: 10,
        Detail: [leg(2, 2, { Odd: { Custom_Price: 2, Is_Active_Odd: true } })],
      });
      await reply(
        req,
        success([wireOf('Cashout_Coupon', moved), wireOf('Cashout_Coupon', coupon({ Coupon_ID: 999 }))]),
      );
      // The update is merged into the coupon already on screen, so the `offer` taken before the
      // poll shows it. `PUD` is 2 after a fall in price.
      const odd = offer.Detail?.[0].Odd as Priced_Odd;
      expect(odd).toMatchObject({ Custom_Price: 2, PUD: 2 });
      // At the new price the amount is 10 × 2 / 2 = 10, less 5 % = 9.50.
      expect(offer.max_ts_co_get).toBe('9.50');
      expect(view).toHaveBeenCalledTimes(1);

      // Another screen's release leaves the poll running; the owner's stops it.
      h.service.clearCashoutUpdateInterval(vi.fn());
      // The `view` function serves as the poll's owner mark and is compared by identity, so a
      // different function leaves the timer alone.
      expect(vi.getTimerCount()).toBe(1);
      h.service.clearCashoutUpdateInterval(view);
      expect(vi.getTimerCount()).toBe(0);
    });

    it('drops a coupon that is no longer waiting or whose leg is lost', async () => {
      const h = startFeed();
      const list = await listed(h, [coupon(), coupon({ Coupon_ID: 502 })]);
      vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
      h.service.getCashoutUpdate(list, vi.fn());
      vi.advanceTimersByTime(12_000);
      // Status 3 marks a lost leg. This update has the default id 501; the other one keeps its leg
      // but gives coupon 502 a status that is no longer waiting. Either is enough to take a coupon
      // off the list.
      const lost = coupon({ Detail: [leg(2, 2.5, { Coupon_Event_Status_Type_ID: 3 })] });
      await reply(
        await requestTo(h, 'cc/CP015'),
        success([
          wireOf('Cashout_Coupon', lost),
          wireOf('Cashout_Coupon', coupon({ Coupon_ID: 502, Coupon_Status_Type_ID: 2 })),
        ]),
      );
      expect(h.service.cashoutCoupons).toEqual([]);
      h.service.clearCashoutUpdateInterval();
    });
  });

  describe('following live prices', () => {
    it('moves every coupon holding the selection and recomputes each once, a second after the last move', async () => {
      const h = startFeed();
      const second = coupon({
        Coupon_ID: 502,
        Total_Stake: 20,
        Detail: [leg(2, 2.5, { Coupon_Detail_ID: 21 })],
      });
      const [a, b] = await listed(h, [coupon(), second]);
      // The spy is set after the list has loaded, so it counts just the recalculations caused by
      // the pushed odds. It sees them because the desk recalculates through the service's own
      // method.
      const calc = vi.spyOn(h.service, 'calcCashoutCoupon');
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      h.service.updateOddToBetslipAndCashout(odd({ Odd_Key_ID: 'k1', Custom_Price: 2.2 }));
      // The second push comes at 500 ms and restarts the wait. The first push's recalculation
      // would have run at 1000 ms; instead nothing runs up to 1499 ms, and both coupons are
      // computed at 1500 ms.
      vi.advanceTimersByTime(500);
      const fresh = odd({ Odd_Key_ID: 'k1', Custom_Price: 2 });
      h.service.updateOddToBetslipAndCashout(fresh);
      expect(fresh.PUD).toBe(2);
      // The legs take the new price at once; only the offered amount waits for the second to pass.
      expect([a, b].map((c) => c.Detail?.[0].Odd?.Custom_Price)).toEqual([2, 2]);
      vi.advanceTimersByTime(999);
      expect(calc).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(calc).toHaveBeenCalledTimes(2);
      // With the price back at 2 each offer is the stake less 5 %: 10 gives 9.50 and 20 gives
      // 19.00.
      expect([a.max_ts_co_get, b.max_ts_co_get]).toEqual(['9.50', '19.00']);
      vi.advanceTimersByTime(3000);
      // The mark of the price move is temporary and goes back to -1.
      expect((a.Detail?.[0].Odd as Priced_Odd).PUD).toBe(-1);
    });

    it('suspends a coupon whose open leg is switched off', async () => {
      const h = startFeed();
      const [offer] = await listed(h, [coupon()]);
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      h.service.updateOddToBetslipAndCashout(
        odd({ Odd_Key_ID: 'k1', Custom_Price: 2.5, Is_Active_Odd: false }),
      );
      vi.advanceTimersByTime(1000);
      // The price is unchanged and only the odd is switched off. Suspension is a flag of its own
      // beside `canCashout`, so code that offers a cash-out has to check both, as `requestCashout`
      // does.
      expect(offer).toMatchObject({ isSuspended: true, canCashout: true });
    });
  });

  describe('the cash-out request', () => {
    it('is sent once with no retry and refused while it runs; a full cash-out leaves the list', async () => {
      const h = startFeed();
      const [offer] = await listed(h, [
        coupon({ Detail: [leg(2, 2.5, { Event: liveEvent({ Event_Master_ID: 1001 }) })] }),
      ]);
      const first = watch(h.service.requestCashout(offer));
      // The second press comes before the first request has been answered and is refused
      // synchronously, so a double click cannot book twice.
      const second = watch(h.service.requestCashout(offer));
      expect(second.values).toEqual([{ kind: 'ignored' }]);
      const req = await requestTo(h, 'cc/CP009');
      // The amount goes out as a number, 7.6 for the shown '7.60'. `IsLive` and `Event_Ids` come
      // from the legs, here one leg on a live event.
      expect(req.request.body).toEqual({
        Cashout_Amount_Get: 7.6,
        Cashout_Amount_Request: 10,
        Price_Change_Accepted: true,
        BookMarker_ID: 97,
        Coupon_ID: 501,
        Coupon_Play_Type_ID: 1,
        IsLive: true,
        Event_Ids: [1001],
      });
      // The answer is text split by "|". A leading 1 means booked but does not tell full from
      // partial: '1|1.5|3' ends as full here, while '1|5|12.5' below leaves a stake of 5.
      await reply(req, success('1|1.5|3'));
      expect(first.values).toEqual([{ kind: 'full' }]);
      expect(h.service.cashoutCoupons).toEqual([]);
    });

    // The first part of the answer decides the outcome: 1 is booked, -2151 brings the new amount
    // in the second part, and other numbers are refusal codes passed on as they are, 0 included.
    // An empty answer becomes -2000 and an unsuccessful status -2150. `listed` in a case says
    // whether the coupon stays in the list; it is renamed `stays` because the helper of that name
    // is called in the body.
    it.each([
      {
        name: 'a partial cash-out',
        answer: success('1|5|12.5'),
        outcome: { kind: 'partial', remainingStake: 5, maxGain: 12.5 },
      },
      {
        name: 'a changed amount',
        answer: success('-2151|8.40'),
        outcome: { kind: 'amount-changed', amount: '8.40' },
      },
      {
        name: 'a refusal with its code',
        answer: success('-2097|0|0'),
        outcome: { kind: 'refused', errorCode: -2097 },
      },
      {
        name: 'a full cash-out of 1|0|0',
        answer: success('1|0|0'),
        outcome: { kind: 'full' },
        listed: false,
      },
      {
        name: 'a refusal with the code 0, told as sent',
        answer: success('0|0|0'),
        outcome: { kind: 'refused', errorCode: 0 },
      },
      {
        name: 'a changed amount with a third part',
        answer: success('-2151|8.40|x'),
        outcome: { kind: 'amount-changed', amount: '8.40' },
      },
      {
        name: 'a refusal without a code: the module default',
        answer: success(''),
        outcome: { kind: 'refused', errorCode: -2000 },
      },
      {
        name: 'an unsuccessful status',
        answer: { Status: -1 },
        outcome: { kind: 'refused', errorCode: -2150 },
      },
    ])('yields $name', async ({ answer, outcome, listed: stays = true }) => {
      const h = startFeed();
      const [offer] = await listed(h, [coupon()]);
      const result = watch(h.service.requestCashout(offer));
      await reply(await requestTo(h, 'cc/CP009'), answer);
      expect(result.values).toEqual([outcome]);
      expect(h.service.cashoutCoupons).toEqual(stays ? [offer] : []);
    });

    it('does not resend after a server error: it reloads the list and the balance and reports an unknown outcome', async () => {
      const h = startFeed();
      const [offer] = await listed(h, [coupon()]);
      const balance = vi.spyOn(h.app, 'refreshBalance').mockImplementation(() => undefined);
      const result = watch(h.service.requestCashout(offer));
      const req = await requestTo(h, 'cc/CP009');
      req.flush('', { status: 500, statusText: 'Server Error' });
      await settle();
      // After a 500 the server may already have booked the cash-out, so a second request could pay
      // twice. The test makes sure none was sent.
      expect(h.http.match(`${API}cc/CP009`)).toEqual([]);
      expect(result.values).toEqual([{ kind: 'unknown' }]);
      expect(balance).toHaveBeenCalledTimes(1);
      // A press before the list has said what became of the coupon sends nothing.
      offer.canCashout = true;
      expect(watch(h.service.requestCashout(offer)).values).toEqual([{ kind: 'ignored' }]);
      // The coupon counts as running until the reloaded list is in, not just until its request has
      // failed. `canCashout` was set by hand so that this lock, and not the offer check, is what
      // refuses the press.
      expect(h.service.isCashoutRunning(offer)).toBe(true);
      await settle();
      expect(h.http.match(`${API}cc/CP009`)).toEqual([]);
      await reply(await requestTo(h, 'cc/CP006'), success({ Item2: [] }));
      expect(h.service.cashoutCoupons).toEqual([]);
      // Its end frees the coupon for a new press.
      offer.canCashout = true;
      watch(h.service.requestCashout(offer));
      expect(await requestTo(h, 'cc/CP009')).toBeDefined();
    });

    it.each([
      { name: 'not offered', changes: { canCashout: false } },
      { name: 'suspended', changes: { canCashout: true, isSuspended: true } },
    ])('sends nothing for a coupon that is $name', async ({ changes }) => {
      const h = startFeed();
      const result = watch(h.service.requestCashout(coupon(changes)));
      // The refusal is there synchronously, before any desk code has been loaded.
      expect(result.values).toEqual([{ kind: 'ignored' }]);
      await settle();
      expect(h.http.match(`${API}cc/CP009`)).toEqual([]);
    });
  });

  describe('booking codes', () => {
    // Puts one selection into the slip, with the same event id on the event and the odd so that
    // they belong together.
    const selectionOf = (h: Feed_Harness, eventId: number, price: number, live = false) => {
      const found = (live ? liveEvent : event)({ Event_Master_ID: eventId });
      const picked: Priced_Odd = odd({ Event_Master_ID: eventId, Custom_Price: price, Display_Price: price });
      h.service.addToSlip(found, picked);
      return { found, picked };
    };

    it('saves the slip and hands back the code with a link whose code is encoded', async () => {
      const h = startFeed();
      vi.spyOn(h.app, 'getPublicOrigin').mockReturnValue('https://www.marvolet.com');
      selectionOf(h, 1001, 1.9);
      const result = watch(
        h.service.saveCouponCode({ Coupon_Type_ID: 1, Coupon_Play_Type_ID: 1, Amount: '5', systemSizes: [] }),
      );
      const req = await requestTo(h, 'cc/CP003');
      const body = req.request.body as Record<string, unknown>;
      expect(body).toMatchObject({
        Coupon_Type_ID: 1,
        Coupon_Play_Type_ID: 1,
        Amount: '5',
        System_Play_Types: '',
      });
      // The selections travel as a JSON string inside the body, so they are parsed before being
      // compared.
      expect(JSON.parse(body['SlipData'] as string)).toEqual([
        expect.objectContaining({
          Event_Master_ID: 1001,
          Bet_Price: 1.9,
          Is_Live: false,
          BookMarker_ID: 97,
          Home_ID: 1,
          Away_ID: 2,
        }),
      ]);
      await reply(req, success(wireOf('Coupon_Save', { ID: 4, Coupon_Code: 'AB C&d' })));
      expect(result.values).toEqual([
        { kind: 'saved', code: 'AB C&d', link: 'https://www.marvolet.com/sport/pregame?code=AB%20C%26d' },
      ]);
      // The stored slip is emptied, but its panel stays open so that the new code can be shown.
      expect(h.service._betSlips).toEqual([]);
      expect(h.service.isVisibleBetSlip()).toBe(true);
    });

    // Code -2050 is told as closed events only when it names some; with an empty list it is a
    // plain refusal. An id of 0 carries no code and becomes -2000.
    it.each([
      {
        name: 'events that closed',
        data: { ID: -2050, RemoveEvents: [1001] },
        outcome: { kind: 'removed-events', eventIds: [1001] },
      },
      {
        name: '-2050 without events',
        data: { ID: -2050, RemoveEvents: [] },
        outcome: { kind: 'refused', errorCode: -2050 },
      },
      { name: 'a refusal without a code', data: { ID: 0 }, outcome: { kind: 'refused', errorCode: -2000 } },
    ])('reports $name and keeps the slip', async ({ data, outcome }) => {
      const h = startFeed();
      selectionOf(h, 1001, 1.9);
      const result = watch(
        h.service.saveCouponCode({ Coupon_Type_ID: 1, Coupon_Play_Type_ID: 1, Amount: '5', systemSizes: [] }),
      );
      await reply(await requestTo(h, 'cc/CP003'), success(wireOf('Coupon_Save', data)));
      expect(result.values).toEqual([outcome]);
      expect(h.service._betSlips).toHaveLength(1);
    });

    it('loads a code with the events of the current lists, open sides only, at the saved price', async () => {
      const h = startFeed({ permission: { Allowed_Prematch_Sports: [6046], Allowed_Live_Sports: [48242] } });
      selectionOf(h, 4444, 3);
      // Listed after any snapshot a slip could have taken.
      const listedPrematch = event({ Event_Master_ID: 1001 });
      h.service._prematchEventsDict[1001] = listedPrematch;
      // Event 2002 is listed, but its sport 6046 is open for pre-match and not for live. Event
      // 3003 is in no list. Of the three saved selections just 1001 can join, hence `added: 1`.
      h.service.liveEventsDict[2002] = liveEvent({ Event_Master_ID: 2002, Sport_ID: 6046 });
      const result = watch(h.service.loadCouponByCode('BK1'));
      const req = await requestTo(h, 'cc/CP011');
      expect(req.request.body).toEqual({ Language_ID: 1, Coupon_Code: 'BK1' });
      const item = (id: number, price: number) => ({
        Event: event({ Event_Master_ID: id }),
        Odd: odd({ Event_Master_ID: id, Custom_Price: price }),
      });
      await reply(
        req,
        success(
          wireOf('Load_Coupon', {
            Coupon_Play_Type_ID: 3,
            Bet_Amount: 7,
            System_Play_Nos: [2, 3],
            SlipData: [item(1001, 2.4), item(2002, 1.5), item(3003, 1.7)],
          }),
        ),
      );
      expect(result.values).toEqual([
        { kind: 'loaded', Bet_Amount: 7, Coupon_Play_Type_ID: 3, systemSizes: [2, 3], added: 1 },
      ]);
      // Selection 4444 is gone: a code that loads replaces the slip and is not added to it.
      expect(h.service._betSlips.map((s) => s.Event)).toEqual([listedPrematch]);
      expect(h.service._betSlips[0].Odd.Display_Price).toBe(2.4);
    });

    // The current slip is given up only once at least one selection can take its place, so a
    // useless code costs the user nothing.
    it.each([
      { name: 'no selections', slip: [] as number[] },
      { name: 'only unlisted events', slip: [3003] },
    ])('refuses a code with $name with -2105 and keeps the current slip', async ({ slip }) => {
      const h = startFeed();
      selectionOf(h, 4444, 3);
      const result = watch(h.service.loadCouponByCode('BK1'));
      const items = slip.map((id) => ({
        Event: event({ Event_Master_ID: id }),
        Odd: odd({ Event_Master_ID: id }),
      }));
      await reply(await requestTo(h, 'cc/CP011'), success(wireOf('Load_Coupon', { SlipData: items })));
      expect(result.values).toEqual([{ kind: 'refused', errorCode: -2105 }]);
      expect(h.service._betSlips).toHaveLength(1);
    });

    // Being listed is not enough: a selection whose odd is inactive does not count, and with no
    // other one the load is refused.
    it('refuses a code whose only listed event has a suspended odd, and keeps the current slip', async () => {
      const h = startFeed();
      selectionOf(h, 4444, 3);
      h.service._prematchEventsDict[1001] = event({ Event_Master_ID: 1001 });
      const result = watch(h.service.loadCouponByCode('BK2'));
      const items = [
        {
          Event: event({ Event_Master_ID: 1001 }),
          Odd: odd({ Event_Master_ID: 1001, Is_Active_Odd: false }),
        },
      ];
      await reply(await requestTo(h, 'cc/CP011'), success(wireOf('Load_Coupon', { SlipData: items })));
      expect(result.values).toEqual([{ kind: 'refused', errorCode: -2105 }]);
      expect(h.service._betSlips.map((s) => s.Event.Event_Master_ID)).toEqual([4444]);
    });

    it('sends nothing for a blank code and applies only the latest of two loads', async () => {
      const h = startFeed();
      h.service._prematchEventsDict[1001] = event({ Event_Master_ID: 1001 });
      expect(watch(h.service.loadCouponByCode('   ')).done).toBe(true);
      const older = watch(h.service.loadCouponByCode('OLD'));
      const newer = watch(h.service.loadCouponByCode('NEW'));
      await settle();
      // Requests come back in the order sent. Had the blank code sent one, it would stand first
      // here and shift the other two.
      const [oldReq, newReq] = h.http.match(`${API}cc/CP011`);
      const answer = success(wireOf('Load_Coupon', { SlipData: [{ Event: event(), Odd: odd() }] }));
      await reply(newReq, answer);
      // The older answer arrives last, the order in which it would overwrite the newer slip if it
      // were applied.
      await reply(oldReq, answer);
      expect(older.values).toEqual([]);
      expect(newer.values).toHaveLength(1);
    });

    it('looks a code opened with the page up once the event lists have arrived', async () => {
      const h = startFeed({ permission: { Is_PreMatch_Visible: true, Allowed_Prematch_Sports: [6046] } });
      // With the loads started and pre-match visible, the code's answer can arrive before the
      // events it refers to. The load then holds its result back instead of refusing every
      // selection as unlisted.
      h.service._isInit = true;
      const result = watch(h.service.loadCouponByCode('BK1'));
      await reply(
        await requestTo(h, 'cc/CP011'),
        success(wireOf('Load_Coupon', { SlipData: [{ Event: event(), Odd: odd() }] })),
      );
      expect(result.values).toEqual([]);
      // The list is filled before the promise resolves, since the waiting load looks its events up
      // as soon as it goes on.
      h.service._prematchEventsDict[1001] = event();
      h.service._prematchEventPromise.resolve(true);
      await settle();
      expect(result.values).toEqual([expect.objectContaining({ kind: 'loaded', added: 1 })]);
    });

    it('loads a bet-history coupon by id and sets the channel back to 0 only on success', async () => {
      const h = startFeed();
      h.service._prematchEventsDict[1001] = event({ Event_Master_ID: 1001 });
      h.service.onLoadBetSlipFromMyBet.next(77);
      const failed = watch(h.service.loadCouponById(77));
      await reply(await requestTo(h, 'cc/CP017'), success(wireOf('Load_Coupon_ByID', { SlipData: [] })));
      // An empty coupon of the bet history is refused with -2175, where a booking code gives
      // -2105. The channel keeps its 77, so the request is not lost by a failure.
      expect(failed.values).toEqual([{ kind: 'refused', errorCode: -2175 }]);
      expect(h.service.onLoadBetSlipFromMyBet.value).toBe(77);

      h.passShareWindow();
      const loaded = watch(h.service.loadCouponById(77));
      const req = await requestTo(h, 'cc/CP017');
      expect(req.request.body).toEqual({ Language_ID: 1, Coupon_ID: 77 });
      await reply(
        req,
        success(
          wireOf('Load_Coupon_ByID', { System_Play_No: 2, SlipData: [{ Event: event(), Odd: odd() }] }),
        ),
      );
      // This answer holds a single `System_Play_No`, which comes out as a list of one, the same
      // shape a booking code yields.
      expect(loaded.values).toEqual([expect.objectContaining({ kind: 'loaded', systemSizes: [2] })]);
      expect(h.service.onLoadBetSlipFromMyBet.value).toBe(0);
    });

    it('hands the slip each new address code once and the last bet-history id of a burst', async () => {
      const h = startFeed();
      const codes = collect(h.service.couponCodesFromUrl());
      for (const code of ['A', 'A', '', 'A', 'B']) h.service.onCouponCodeFromUrl.next(code);
      // Repeats are dropped before blanks are filtered out, so the blank between two equal codes
      // lets the second through: A, A, "", A, B gives A, A, B. With the two steps swapped it would
      // give A, B.
      expect(codes).toEqual(['A', 'A', 'B']);
      h.service.onLoadBetSlipFromMyBet.next(5);
      h.service.onLoadBetSlipFromMyBet.next(6);
      // The subject replays its latest id, 6, to the new subscriber, and it passes once 100 ms go
      // by without a newer one.
      expect(await firstValueFrom(h.service.couponIdsFromMyBet())).toBe(6);
    });
  });
});
