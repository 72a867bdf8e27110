/*
 * Drives the bet history service through its methods and answers its HTTP requests by hand, then
 * checks the request bodies, the signals and rows that changed, and the toasts. Each test builds a
 * fresh service through `setup`, directly or by way of `offered` or `tn`. The answers must be
 * given in the order the service asks: the list (CP010) before the offers (CP006), and, when a
 * coupon is opened, its legs (CP012) before its combinations (CP013) or cash-out history (CP014).
 * The service changes the row objects in place, so a row taken from the list once shows every
 * later change.
 */
import { TestBed } from '@angular/core/testing';
import { Account_Type } from '@core/enums/account.enum';
import { CLOCK } from '@core/platform/browser.tokens';
import { AccountService } from '@core/services/account.service';
import { MessageService } from 'primeng/api';
import {
  API,
  failTransport,
  reply,
  requestTo,
  settle,
  setupSports,
  success,
  wireOf,
} from '@sportsbook/data/sports.testing';
import { Cashout_Offer } from '@sportsbook/data/cashout-values';
import { Router } from '@angular/router';
import { SportsService } from '@sportsbook/data/sports.service';
import { NEVER, of, throwError } from 'rxjs';
import { cashoutCoupon } from '@sportsbook/data/cashout.testing';
import { Coupon_Leg, Coupon_Row } from './my-bets.models';
import { MyBetsService } from './my-bets.service';
import { PartnerHistoryService } from './partner-history.service';
import { PartnerSportsbook } from '@core/platform/partner-sportsbook';
import { FakePartnerSportsbook } from '@core/platform/partner-sportsbook.fake';

/**
 * An open coupon (status 1) of the "System" play type with a stake of 12, which three combinations
 * share as 4 each. The overrides are spread last, so they win over these values.
 */
const coupon = (overrides: Partial<Coupon_Row> = {}) =>
  wireOf('Coupon_List', {
    Coupon_ID: 7100001,
    BookMaker_ID: 97,
    Coupon_Play_Type_ID: 3,
    Total_Stake: 12,
    Coupon_Status_Type_ID: 1,
    ...overrides,
  });
/**
 * The score defaults to an empty string, which the score markup turns into "-".
 */
const leg = (id: number, odd: number, Full_Score = '') =>
  wireOf('Coupon_Detail', { Coupon_Detail_ID: id, Odd_Amount: odd, Full_Score });

/** A clock two seconds on at every look, so that no answer is shared with the next equal request. */
let now = Date.UTC(2026, 2, 10, 12);
/**
 * Moves `now` before returning it, so two looks never read the same time. `now` belongs to the
 * module and is not set back between tests; a test that needs a still clock passes a function that
 * only reads it.
 */
const clock = () => (now += 2000);

/**
 * Passing `undefined` for either argument selects its default, which `offered` and `tn` rely on.
 * The settings are filled in before the service is injected, so whatever it reads while being
 * created already sees them.
 */
function setup(
  account = { User_ID: 50231, Account_Type_ID: Account_Type.OnlineUser_8 },
  time: () => number = clock,
) {
  // The TN component provides the first three itself; with no component here, the test module has
  // to. The fake partner records the frames it is asked to start, which the bookmaker test reads
  // back.
  const h = setupSports({
    providers: [
      AccountService,
      MyBetsService,
      PartnerHistoryService,
      { provide: PartnerSportsbook, useValue: new FakePartnerSportsbook() },
      { provide: CLOCK, useValue: time },
    ],
  });
  // The order counts: with "lblAll" put in front, the in-app bookmaker (97) is option 1 and the
  // partner (95) option 2, the index the bookmaker test picks.
  h.app.systemSetting = { ...h.app.systemSetting, BookMakerList: [97, 95] };
  h.app.permissionSetting = { ...h.app.permissionSetting, Is_Cashout: true };
  h.openGates(account);
  const service = TestBed.inject(MyBetsService);
  // A spy without a replacement: the real `add` still runs, and the calls are counted from here
  // on.
  const toasts = vi.spyOn(TestBed.inject(MessageService), 'add');
  return { h, service, toasts };
}

/** Loads a list of the given rows and answers the cash-out list it asks for with no offers. */
async function loadList(h: ReturnType<typeof setup>['h'], service: MyBetsService, rows: object[]) {
  service.loadCoupons();
  await reply(await requestTo(h, 'cc/CP010'), success(rows));
  // The offers are expected only after a list with rows. They are answered empty, so no row is
  // marked for cash-out; tests that need an offer add it themselves.
  if (rows.length) await reply(await requestTo(h, 'cc/CP006'), success({ Item1: 0, Item2: [] }));
  // Returns the service's current list, not a copy. Under the TN rules that is the open or the
  // settled list, whichever is chosen, and not the whole reply.
  return service.couponList();
}

describe('MyBetsService', () => {
  describe('the coupon list', () => {
    it('sends the filters once and shows the answer, every row closed', async () => {
      const { h, service } = setup();
      service.selectedbetStatus.set(2);
      service.couponNumber.set(0);
      // Stands for a row left open from an earlier list; the empty map expected after the answer
      // shows that the load closed it.
      service.expandedRows.set({ '5': true });
      service.loadCoupons();
      const request = await requestTo(h, 'cc/CP010');
      // The -1 of "none chosen" passes through `|| 0` unchanged because it is truthy, while an
      // empty coupon number becomes 0. Bookmaker 0 is the "lblAll" option.
      expect(request.request.body).toMatchObject({
        Coupon_ID: 0,
        Coupon_Status_Type_ID: 2,
        BookMaker_ID: 0,
        Admin_ID: -1,
        Supplier_ID: -1,
        User_ID: -1,
      });
      // Checked between request and answer, since the mark must be on for just that time.
      expect(service.isLoadingCoupon()).toBe(true);
      await reply(request, success([coupon()]));
      await reply(await requestTo(h, 'cc/CP006'), success({ Item1: 0, Item2: [] }));
      expect(service.couponList().map((r) => r.Coupon_ID)).toEqual([7100001]);
      expect(service.expandedRows()).toEqual({});
      expect(service.isLoadingCoupon()).toBe(false);
    });

    it('keeps the rows shown after a refused answer or a failed transport, says so, and clears the busy mark', async () => {
      const { h, service, toasts } = setup();
      await loadList(h, service, [coupon()]);
      // Makes sure the good load was silent, so that the counts of 1 and 2 below belong to the two
      // failures alone.
      expect(toasts).not.toHaveBeenCalled();
      service.loadCoupons();
      // An answer that arrives but reports failure; the next load gets no answer at all. The two
      // take different paths through the service and must both leave the old row in place.
      await reply(await requestTo(h, 'cc/CP010'), { Status: -1 });
      expect(service.couponList()).toHaveLength(1);
      expect(toasts).toHaveBeenCalledTimes(1);
      service.loadCoupons();
      await failTransport(await requestTo(h, 'cc/CP010'));
      expect(service.couponList()).toHaveLength(1);
      expect(service.isLoadingCoupon()).toBe(false);
      expect(toasts).toHaveBeenCalledTimes(2);
      // The sport module's default error: its text, the code line and an empty line.
      expect(toasts).toHaveBeenLastCalledWith(
        expect.objectContaining({ severity: 'error', detail: 'lblError-2000\nERR: 2000\n', life: 6000 }),
      );
    });

    it('applies only the answer of the latest load', async () => {
      const { h, service } = setup();
      service.loadCoupons();
      const older = await requestTo(h, 'cc/CP010');
      service.couponNumber.set(7100009);
      service.loadCoupons();
      // Gives the second load time to replace the first. Only the newer request is then left for
      // `requestTo` to find, so the answer below cannot go to the older one.
      await settle();
      expect(older.cancelled).toBe(true);
      await reply(await requestTo(h, 'cc/CP010'), success([coupon({ Coupon_ID: 7100009 })]));
      await reply(await requestTo(h, 'cc/CP006'), success({ Item1: 0, Item2: [] }));
      expect(service.couponList().map((r) => r.Coupon_ID)).toEqual([7100009]);
    });

    it('asks for no list while the partner is chosen, and a bookmaker change empties the list', async () => {
      const { h, service } = setup();
      await loadList(h, service, [coupon()]);
      // The change alone empties the list and clears the button mark; nothing is asked for until
      // `loadCoupons` runs.
      service.onBookMakerChanged(service.BookMakers[2]);
      expect(service.couponList()).toEqual([]);
      expect(service.isButtonCliked()).toBe(false);
      service.loadCoupons();
      // The partner's own history starts in its place, with the player's partner token.
      await reply(await requestTo(h, 'ac/AU014'), success('digi-token'));
      await settle();
      // `match` returns an empty array when nothing fits, so this proves that the partner's
      // history replaces the list request and does not merely precede it.
      expect(h.http.match(API + 'cc/CP010')).toHaveLength(0);
      expect(service.isButtonCliked()).toBe(true);
      expect(service.isLoadingCoupon()).toBe(false);
      // The injector hands out the fake under the real class's token; the cast gives access to its
      // recorded `frames`.
      const partner = TestBed.inject(PartnerSportsbook) as unknown as FakePartnerSportsbook;
      expect(partner.frames.map((pairs) => Object.fromEntries(pairs)['token'])).toEqual(['digi-token']);
    });
  });

  describe('an opened coupon', () => {
    it('loads the legs with score markup and then the combinations, which a second opening keeps', async () => {
      const { h, service } = setup();
      const [row] = await loadList(h, service, [coupon()]);
      // Opens the row and asks for its combinations too. They can be built only from loaded legs,
      // so CP013 follows once CP012 is answered.
      service.toggleRow(row, true);
      await reply(
        await requestTo(h, 'cc/CP012'),
        success([leg(11, 2, '2:1'), leg(12, 1.5), leg(13, 3), leg(14, 1.2)]),
      );
      expect(row.Details?.[0].Full_Score_Html).toContain('<label class=":">:</label>');
      expect(row.Details?.[1].Full_Score_Html).toBe('-');
      const combinations = await requestTo(h, `cc/CP013/${row.Coupon_ID}`);
      expect(row.ShowSystemPlayLoader).toBe(true);
      // Three combinations over four legs. Id 99 belongs to no leg, so the last one keeps leg 11
      // alone instead of failing.
      const rows = ['11,12', '13,14', '11,99'].map((Combination) =>
        wireOf('Coupon_System_Play', { Combination }),
      );
      await reply(combinations, success(rows));
      // The stake of 12 is divided by the number of combinations: 12 / 3 = 4 each, also for the
      // one with a missing leg.
      expect(row.Sys_Details?.map((c) => c.Total_Invested)).toEqual([4, 4, 4]);
      expect(row.Sys_CurrentCombination).toBe(row.Sys_Details?.[0]);
      // Going back from index 0 wraps to the end: with three combinations the index becomes 2, the
      // "11,99" one.
      service.loadCombination_Previous(row);
      expect(row.Sys_Index).toBe(2);
      expect(row.Sys_CurrentCombination?.Items.map((l) => l.Coupon_Detail_ID)).toEqual([11]);

      service.toggleRow(row);
      expect(service.expandedRows()).toEqual({});
      // The legs are fetched again on each opening, but the combinations stay on the row, so CP013
      // is not asked a second time and the kept ones are shown.
      service.toggleRow(row, true);
      await reply(await requestTo(h, 'cc/CP012'), success([leg(11, 2), leg(12, 1.5)]));
      expect(h.http.match(API + `cc/CP013/${row.Coupon_ID}`)).toHaveLength(0);
      expect(row.ShowSystemPlayCombination).toBe(true);
    });

    it('says a refused combination answer in an error toast and asks again at the next opening', async () => {
      const { h, service, toasts } = setup();
      const [row] = await loadList(h, service, [coupon()]);
      service.loadCouponDetail(row, true);
      await reply(await requestTo(h, 'cc/CP012'), success([leg(11, 2)]));
      await reply(await requestTo(h, `cc/CP013/${row.Coupon_ID}`), { Status: -1 });
      expect(toasts).toHaveBeenCalledWith(expect.objectContaining({ life: 6000 }));
      expect(row.ShowSystemPlayLoader).toBe(false);
      // The refused answer left no combinations on the row, so this call must ask again, unlike a
      // row whose combinations were loaded.
      service.getSystemPlay(row);
      expect(await requestTo(h, `cc/CP013/${row.Coupon_ID}`)).toBeTruthy();
    });

    it('reloads the cash-out history while a cash-out settles, until a paid first row settles it', async () => {
      const { h, service } = setup();
      const [row] = await loadList(h, service, [
        coupon({ Is_Cashout: true, Coupon_Request_Status_Type_ID: 10 }),
      ]);
      // A history of one row in which only the amount received varies: 0 while the cash-out is not
      // yet paid, above 0 once it is.
      const history = (get: number) =>
        success([
          wireOf('Cashout_History', {
            Coupon_Cashout_ID: 1,
            Cashout_Amount_Request: 6,
            Cashout_Amount_Get: get,
          }),
        ]);
      // No combinations are asked for here. Because the row is marked as cashed out, opening it
      // fetches the history after the legs.
      service.loadCouponDetail(row);
      await reply(await requestTo(h, 'cc/CP012'), success([leg(11, 2)]));
      await reply(await requestTo(h, `cc/CP014/${row.Coupon_ID}`), history(0));
      // The first history row still shows 0 received, so the request status stays at 10 and the
      // next call may fetch again.
      expect(row.Coupon_Request_Status_Type_ID).toBe(10);
      service.getCashoutHistory(row);
      await reply(await requestTo(h, `cc/CP014/${row.Coupon_ID}`), history(8.1));
      // With 8.1 received the status drops to 0. From then on the history kept on the row is
      // final, and the call below sends nothing.
      expect(row.Coupon_Request_Status_Type_ID).toBe(0);
      expect(row.Cashout_History_Loader).toBe(false);
      service.getCashoutHistory(row);
      await settle();
      expect(h.http.match(API + `cc/CP014/${row.Coupon_ID}`)).toHaveLength(0);
    });
  });

  describe('cash-out of an open coupon', () => {
    // An offer that can be cashed out as it stands: allowed, not suspended and accepting price
    // changes. Tests override one of these flags to reach another path. Event 9001 of its leg is
    // the id the cash-out request is expected to carry.
    const offer = (overrides: Partial<Cashout_Offer> = {}): Cashout_Offer => ({
      Coupon_ID: 7100001,
      Coupon_Play_Type_ID: 1,
      Total_Stake: 12,
      Max_Gain: 30,
      Detail: [{ Coupon_Detail_ID: 11, Odd_Amount: 2.5, Event: { Event_Master_ID: 9001, Event_Status: 2 } }],
      max_ts_co_get: '10.50',
      canCashout: true,
      isSuspended: false,
      isAcceptChangePrice: true,
      ...overrides,
    });

    /** A listed row offered for cash-out, with the offer in the sports service's list. */
    async function offered(overrides: Partial<Cashout_Offer> = {}, time?: () => number) {
      const s = setup(undefined, time);
      const [row] = await loadList(s.h, s.service, [coupon({ Coupon_Play_Type_ID: 1 })]);
      const item = offer(overrides);
      // `loadList` answered with no offers, so the offer is attached by hand. The row and the
      // sports service's list hold the same object, and a change made through one is seen through
      // the other.
      row.Can_Cashout = true;
      row.Cashout_Item = item;
      s.h.sports().cashoutCoupons = [item];
      // Both spies replace the real methods. A failed cash-out is therefore checked through
      // `errors`, while its success toast still goes through `toasts`.
      const balance = vi.spyOn(s.h.app, 'refreshBalance').mockImplementation(() => undefined);
      const errors = vi.spyOn(s.h.app, 'showErrorToast').mockImplementation(() => undefined);
      return { ...s, row, item, balance, errors };
    }

    it('after a full cash-out: the success toast, the balance in 5 s, and the row switches to its history', async () => {
      const { h, service, row, item, toasts, balance } = await offered();
      service.doCashout(item);
      expect(item.showLoader).toBe(true);
      // The answer is three fields split by "|": the result, then the stake and the gain left.
      // With 1 and two zeros nothing is left, which makes it a full cash-out; "1|5|12.5" further
      // down is a partial one.
      await reply(await requestTo(h, 'cc/CP009'), success('1|0|0'));
      expect(toasts).toHaveBeenCalledWith(
        expect.objectContaining({ severity: 'success', detail: 'lblCashoutSuccess', life: 5000 }),
      );
      expect(balance).toHaveBeenCalledWith(5000);
      // The row can no longer be cashed out and the offer leaves the sports service's list, so the
      // screen cannot start a second cash-out from either.
      expect([item.showLoader, item.showOfferCashout, row.Can_Cashout]).toEqual([false, false, false]);
      expect(row.Coupon_Request_Status_Type_ID).toBe(10);
      expect(h.sports().cashoutCoupons).toEqual([]);
      expect(await requestTo(h, `cc/CP014/${row.Coupon_ID}`)).toBeTruthy();
    });

    it('reads the history anew after a cash-out, not the answer of a read made just before it', async () => {
      // A still clock: identical reads share within the window, as they do in the browser.
      const { h, service, row, item } = await offered({}, () => now);
      // This read is answered before the cash-out, so its empty history is the stale answer that
      // an equal read at the same clock time could be given.
      service.getCashoutHistory(row);
      await reply(await requestTo(h, `cc/CP014/${row.Coupon_ID}`), success([]));
      service.doCashout(item);
      await reply(await requestTo(h, 'cc/CP009'), success('1|0|0'));
      // Finding a new request is the proof: had the earlier answer been shared, none would be sent
      // and the row would show a history without the new cash-out.
      expect(await requestTo(h, `cc/CP014/${row.Coupon_ID}`)).toBeTruthy();
    });

    // A refusal puts its own code in the first field, and that code names the text: -2097 gives
    // "lblError-2097". An answer with a failed status carries no such field and falls back to
    // 2150. The "ERR" line shows the number without its sign.
    it.each([
      ['a refusal with its code', success('-2097|0|0'), 'lblError-2097\nERR: 2097\n'],
      ['an unsuccessful status', { Status: -1 }, 'lblError-2150\nERR: 2150\n'],
    ])('shows %s in a 6 s error toast and keeps the offer', async (_name, answer, text) => {
      const { h, service, row, errors, balance } = await offered();
      service.doCashout(row.Cashout_Item!);
      await reply(await requestTo(h, 'cc/CP009'), answer);
      expect(errors).toHaveBeenCalledWith(text, 6000);
      // Nothing was paid, so the balance is not read again and the row stays open to another try.
      expect(balance).not.toHaveBeenCalled();
      expect(row.Can_Cashout).toBe(true);
    });

    it('asks about a changed amount; "yes" sends again accepting it, "no" drops the waiting coupon', async () => {
      const { h, service, item } = await offered({ isAcceptChangePrice: false });
      service.doCashout(item);
      const first = await requestTo(h, 'cc/CP009');
      expect(first.request.body).toMatchObject({
        Price_Change_Accepted: false,
        IsLive: true,
        Event_Ids: [9001],
      });
      // This code means the amount has changed, and the second field is the new amount, 8.40,
      // which the question shows. The coupon waits in `selectedCashoutCoupon` until it is
      // answered.
      await reply(first, success('-2151|8.40|x'));
      expect(service.isCashoutAmountChangePopupVisible()).toBe(true);
      expect(service.cashoutAmountChangeTranslation()).toBe(
        'lblCashoutAmountChange 8.40\nlblCashoutAmountChangeConfirmMessage',
      );
      // Hiding the dialog is not a "no": the coupon keeps waiting, so the confirmation below still
      // has something to send.
      service.hideCashoutAmountChange();
      expect(service.selectedCashoutCoupon).toBe(item);

      service.cashoutAmountChangeConfirm();
      expect(service.isCashoutAmountChangePopupVisible()).toBe(false);
      const second = await requestTo(h, 'cc/CP009');
      expect(second.request.body).toMatchObject({ Price_Change_Accepted: true });
      // A price can change again even on a request that accepts changes, and the question then
      // comes back. This time it is answered with "no".
      await reply(second, success('-2151|8.20|x'));
      service.cashoutAmountChangeCancel();
      expect(service.selectedCashoutCoupon).toBeUndefined();
      // With the waiting coupon dropped, a late "yes" has nothing to send.
      service.cashoutAmountChangeConfirm();
      await settle();
      expect(h.http.match(API + 'cc/CP009')).toHaveLength(0);
    });

    it('sends one request for a double press and none for a coupon no longer offered or suspended', async () => {
      const { h, service, item } = await offered();
      service.doCashout(item);
      service.doCashout(item);
      // Lets a second request show up if there is one; without the wait the count could be 1
      // merely because it was taken too early.
      await settle();
      // `match` also takes the requests it finds out of the open ones, so the one to answer must
      // be kept from this array.
      const sent = h.http.match(API + 'cc/CP009');
      expect(sent).toHaveLength(1);
      expect(item.showLoader).toBe(true);
      await reply(sent[0], success('1|0|0'));
      for (const closed of [offer({ canCashout: false }), offer({ isSuspended: true })]) {
        service.doCashout(closed);
        await settle();
        expect(h.http.match(API + 'cc/CP009')).toHaveLength(0);
        // Refused before any request: no loader flickers over the confirmation.
        expect(closed.showLoader).toBeUndefined();
      }
    });

    it('after a partial cash-out shows the mark, then the stake and gain left', async () => {
      const { h, service, item } = await offered();
      service.doCashout(item);
      // A stake of 5 and a gain of 12.5 stay in play. They are not written to the offer while the
      // success mark shows, which is why the stake still reads 12 just below.
      await reply(await requestTo(h, 'cc/CP009'), success('1|5|12.5'));
      expect(item.showSuccess).toBe(true);
      expect(item.Total_Stake).toBe(12);
      // Waits in real time until the mark has gone; the new figures are put in place by then.
      await new Promise((resolve) => setTimeout(resolve, 2600));
      expect(item.showSuccess).toBe(false);
      expect([item.Total_Stake, item.Max_Gain]).toEqual([5, 12.5]);
    });

    it('after a request without an answer reads the offers again instead of resending', async () => {
      const { h, service, row, item, balance } = await offered();
      service.doCashout(item);
      // Without an answer nobody can tell whether the cash-out was made, and sending it again
      // could make it twice. The service reads the balance and the offers instead.
      await failTransport(await requestTo(h, 'cc/CP009'));
      await settle();
      expect(item.showLoader).toBe(false);
      expect(balance).toHaveBeenCalled();
      // The row is closed to cash-out at once, before the new offers arrive.
      expect(row.Can_Cashout).toBe(false);
      // Answers however many offer requests are open at this point. The coupon is missing from the
      // new list, so its offer is taken off the row.
      for (const list of h.http.match(API + 'cc/CP006')) list.flush(success({ Item1: 0, Item2: [] }));
      await settle();
      expect(h.http.match(API + 'cc/CP009')).toHaveLength(0);
      expect(row.Cashout_Item).toBeUndefined();
    });
  });

  describe("opening a leg's event", () => {
    const legOf = (id: number): Coupon_Leg => ({ Coupon_Detail_ID: 1, Event_Master_ID: id });

    // The last value tells whether the message is due before the 10 s limit. `NEVER` neither emits
    // nor ends, so only the limit can stop the wait; `throwError` fails on subscription.
    it.each([
      ['lists that never come, after 10 s', () => NEVER, false],
      ['lists that fail, at once', () => throwError(() => new Error('lost')), true],
    ])('ends with "lblEventNotAvailable" for %s', async (_name, lists, atOnce) => {
      // Must come before `openEvent`, so that its time limit is set on the fake timers and can be
      // reached without waiting.
      vi.useFakeTimers();
      try {
        const { service, toasts } = setup();
        const sports = TestBed.inject(SportsService);
        vi.spyOn(sports, 'Init').mockImplementation(() => undefined);
        vi.spyOn(sports, 'getPrematchEventList').mockImplementation(lists);
        vi.spyOn(sports, 'getLiveEventList').mockImplementation(() => of([]));
        const navigate = vi.spyOn(TestBed.inject(Router), 'navigate');
        service.openEvent({ Coupon_ID: 1, BookMaker_ID: 97 } as Coupon_Row, legOf(4001));
        // One millisecond short of the limit: a failed list has already given its message, a
        // silent one has not. The next millisecond brings the silent case to one toast and must
        // not add a second to the failed case.
        vi.advanceTimersByTime(9_999);
        expect(toasts.mock.calls.length).toBe(atOnce ? 1 : 0);
        vi.advanceTimersByTime(1);
        expect(toasts).toHaveBeenCalledTimes(1);
        expect(toasts).toHaveBeenCalledWith(expect.objectContaining({ detail: 'lblEventNotAvailable' }));
        expect(navigate).not.toHaveBeenCalled();
      } finally {
        // Runs also when an expectation throws; otherwise the fake timers would stay on and stall
        // later tests that wait on real ones.
        vi.useRealTimers();
      }
    });

    it('navigates to the event detail of a listed pre-match event', async () => {
      const { service, toasts } = setup();
      const sports = TestBed.inject(SportsService);
      vi.spyOn(sports, 'Init').mockImplementation(() => undefined);
      // `of` emits during the subscription, so `openEvent` reaches the navigation before it
      // returns and the test needs no waiting.
      vi.spyOn(sports, 'getPrematchEventList').mockReturnValue(of([{ Event_Master_ID: 4001 }]));
      vi.spyOn(sports, 'getLiveEventList').mockReturnValue(of([]));
      const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
      service.openEvent({ Coupon_ID: 1, BookMaker_ID: 97 } as Coupon_Row, legOf(4001));
      expect(navigate).toHaveBeenCalledWith(['/sport/pregame'], { queryParams: { view: '5', game: 4001 } });
      expect(toasts).not.toHaveBeenCalled();
    });
  });

  describe('the TN rules', () => {
    /** A TN history over a load of these statuses; ids 1, 2, ... in reply order. */
    function tn(account?: Parameters<typeof setup>[0]) {
      // The rules are switched on before the first load, as the TN component does in its
      // constructor.
      const s = setup(account);
      s.service.useTnRules();
      return s;
    }
    // `from` shifts the ids so that a second load can be told from the first: `rowsOf([1, 5, 6],
    // 10)` gives coupons 10, 11 and 12.
    const rowsOf = (statuses: number[], from = 1) =>
      statuses.map((status, i) => coupon({ Coupon_ID: from + i, Coupon_Status_Type_ID: status }));
    const ids = (rows: Coupon_Row[]) => rows.map((r) => r.Coupon_ID);

    it('asks once for every status over fourteen days, and shows the open rows of the reply in its order', async () => {
      const { h, service } = tn();
      service.loadCoupons();
      const request = await requestTo(h, 'cc/CP010');
      expect(request.request.body).toMatchObject({ Coupon_Status_Type_ID: 0 });
      const { Start_Date, End_Date } = request.request.body as Record<string, string>;
      // The texts carry no zone, so "Z" is added to read them as UTC. The range runs from midnight
      // 14 days back to the last second of today: 15 days less a second, which rounds to 15.
      const days = (Date.parse(`${End_Date}Z`) - Date.parse(`${Start_Date}Z`)) / 86_400_000;
      expect(Math.round(days)).toBe(15);
      await reply(request, success(rowsOf([2, 1, 3, 1, 4])));
      await reply(await requestTo(h, 'cc/CP006'), success({ Item1: 0, Item2: [] }));
      // Statuses 2, 1, 3, 1, 4 belong to coupons 1 to 5. Status 1 puts coupons 2 and 4 in the open
      // list; the rest are settled.
      expect(ids(service.couponList())).toEqual([2, 4]);
      expect(service.couponList()).toBe(service.allOpenCouponList());
      expect(ids(service.allSettledCouponList())).toEqual([1, 3, 5]);
    });

    it('switches lists from the first page without a request; a new load keeps the settled choice', async () => {
      const { h, service } = tn();
      await loadList(h, service, rowsOf([2, 3, 4]));
      // No row of this load has status 1, and the open list is the one shown at first, so the
      // screen list is empty although three rows came.
      expect(service.couponList()).toEqual([]);
      service.first.set(20);
      service.toggleCouponList(false);
      expect([service.first(), ids(service.couponList())]).toEqual([0, [1, 2, 3]]);
      service.first.set(10);
      service.toggleCouponList(true);
      expect([service.first(), service.couponList()]).toEqual([0, []]);
      service.toggleCouponList(false);
      // Leaves the settled list on a later page, so the load below has a page to reset and a
      // choice to keep.
      service.first.set(10);
      await settle();
      expect(h.http.match(API + 'cc/CP010')).toHaveLength(0);

      await loadList(h, service, rowsOf([1, 5, 6], 10));
      expect(service.isShowOpenCoupon()).toBe(false);
      // Coupon 10 is open and stays out of sight; 11 and 12 are settled and show from the first
      // page.
      expect([service.first(), ids(service.couponList())]).toEqual([0, [11, 12]]);
    });

    it('marks the open rows offered for cash-out while the settled list shows, on the shown rows themselves', async () => {
      const { h, service } = tn();
      // The settled list is chosen before loading, so the offer for coupon 3 concerns a row that
      // is not on screen. Marking only the shown rows would miss it.
      service.toggleCouponList(false);
      service.loadCoupons();
      await reply(await requestTo(h, 'cc/CP010'), success(rowsOf([1, 2, 1])));
      await reply(
        await requestTo(h, 'cc/CP006'),
        success({ Item1: 1, Item2: [wireOf('Cashout_Coupon', cashoutCoupon({ Coupon_ID: 3 }))] }),
      );
      const [first, third] = service.allOpenCouponList();
      expect([first.Can_Cashout, third.Can_Cashout]).toEqual([undefined, true]);
      expect(third.Cashout_Item?.Coupon_ID).toBe(3);
      service.toggleCouponList(true);
      // `toBe` compares identity: switching lists must show the very object that was marked, since
      // a copy made earlier would lack the offer.
      expect(service.couponList()[1]).toBe(third);
    });

    it('leaves both lists as they were after a refused load', async () => {
      const { h, service } = tn();
      await loadList(h, service, rowsOf([1, 2]));
      service.loadCoupons();
      await reply(await requestTo(h, 'cc/CP010'), { Status: -1 });
      // One row per list, split from the first load. A refused answer must not empty or re-split
      // either of them.
      expect([ids(service.allOpenCouponList()), ids(service.allSettledCouponList())]).toEqual([[1], [2]]);
      expect(service.isLoadingCoupon()).toBe(false);
    });

    // The columns are the name, the account type, the hide setting and the expected result. The
    // hide setting is looked at before the account type, so a supplier loses the column too.
    it.each([
      ['a player (User_7) with the setting off', Account_Type.User_7, false, true],
      ['a player (User_7) with the setting on', Account_Type.User_7, true, false],
      ['a supplier with the setting on', Account_Type.Supplier_6, true, false],
    ])('the parent-user column for %s', async (_name, type, hide, shown) => {
      const { h, service } = tn({ User_ID: 50231, Account_Type_ID: type });
      // Set after the service exists but before the list is loaded; the column must follow the
      // value in force at the load.
      h.app.platformWebSetting = {
        ...h.app.platformWebSetting,
        Is_Hide_Parents_Users_Column_In_All_Pages: hide,
      };
      await loadList(h, service, rowsOf([1]));
      expect(service.isVisibleParentUserColumn()).toBe(shown);
    });

    it('opening for cash-out starts over at the first combination and shows the cash-out area on a refused answer', async () => {
      const { h, service } = tn();
      const [row] = await loadList(h, service, rowsOf([1]));
      row.Sys_Index = 3;
      service.loadCouponDetail(row, false, true);
      // Checked before the legs are answered: the index goes back to 0 as the opening starts,
      // whatever the answer turns out to be.
      expect(row.Sys_Index).toBe(0);
      await reply(await requestTo(h, `cc/CP012`), { Status: -1 });
      // The cash-out area needs only the offer, not the legs, so a refused answer still shows it
      // and the row's loader stops.
      expect([service.showCashout(), row.Is_Loading]).toEqual([true, false]);
    });

    it('the pop-up opens on the offer, not on a confirmation left open, and cancelling leaves the offer as it is', async () => {
      const { h, service } = tn();
      const [row] = await loadList(h, service, rowsOf([1]));
      // An offer whose confirmation was left open earlier; opening the pop-up must put this flag
      // back to false.
      row.Cashout_Item = { Coupon_ID: 1, showOfferCashout: true };
      service.openCouponDetailCashoutPopup(row);
      expect([service.cashoutPopupVisible(), service.cashoutCouponDetails()]).toEqual([true, row]);
      expect(row.Cashout_Item.showOfferCashout).toBe(false);
      row.Cashout_Item.showOfferCashout = true;
      // The same call the TN component makes when the pop-up is closed by Escape or a click
      // outside. It hides the pop-up and replaces the chosen row with an empty object, but does
      // not touch the offer's flag.
      service.cancelOfferCashout(row, true);
      expect([service.cashoutPopupVisible(), service.cashoutCouponDetails()]).toEqual([false, {}]);
      expect(row.Cashout_Item.showOfferCashout).toBe(true);
    });
  });
});
