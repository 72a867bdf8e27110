/*
 * Runs the cash-out tab of the slip against hand-answered requests and a clock the tests move
 * themselves. The tests that need offers go through `openTab`, which loads the list first; they
 * then press cash-out, answer the request and read the coupon, the list and the toasts. The coupon
 * objects are changed in place, so a test keeps one reference and watches it through the whole
 * exchange. Time matters throughout: the polls, the success mark and the resend checks are seen
 * only after the clock is moved.
 */
import { Cashout_Offer } from '@sportsbook/data/cashout-values';
import { CASHOUT_COMMISSION, cashoutCoupon } from '@sportsbook/data/cashout.testing';
import { wireOf } from '@sportsbook/data/sports.testing';
import { RightSidebarComponentQV } from './right-sidebar-qv.component';
import {
  Slip_Harness,
  addLeagueSelections as addSelections,
  createSlip,
  endSlipClock,
  errorCodes,
  place,
  placeRequests,
  requestsTo,
  tick,
  useSlipClock,
} from './slip.testing';

describe('SlipCashoutService', () => {
  beforeEach(() => {
    useSlipClock();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(endSlipClock);

  describe('cash-out', () => {
    /** Opens the tab and answers the list with these coupons at a 5 % commission. */
    async function openTab(t: Slip_Harness, coupons: Cashout_Offer[]): Promise<void> {
      // The slip first hears the store's current (empty) list, which leaves the tab.
      await tick(100);
      // Set before the list is loaded, as the offered amounts depend on it: the default coupon
      // then reads 7.60.
      t.sports._cashoutCommission = CASHOUT_COMMISSION;
      t.sports._cashoutSetting = {};
      // The promise ends once the request is sent, not when it is answered, so the loader is still
      // on below.
      await t.cashout.getCashoutCoupon();
      const [req] = await requestsTo(t, 'cc/CP006');
      expect(t.cashout.isShowCashoutLoader).toBe(true);
      req.flush({
        Status: 1,
        Data: { Item1: coupons.length, Item2: coupons.map((c) => wireOf('Cashout_Coupon', c)) },
      });
      // Lets the answer reach the service before a test reads the list.
      await tick(0);
    }

    // Takes the waiting cash-out requests. A request taken once is not returned again, so an empty
    // second call proves that nothing further was sent.
    const cashoutRequests = (t: Slip_Harness) => requestsTo(t, 'cc/CP009');

    it('opens with the offers, polls them every 12 s and stops when the tab is left', async () => {
      // This test reads the drawn panel, so it names the screen to create.
      const t = await createSlip({ screen: RightSidebarComponentQV });
      await openTab(t, [cashoutCoupon()]);
      expect(t.cashout.isCashout).toBe(true);
      expect(t.cashout.isShowCashoutLoader).toBe(false);
      expect(t.cashout.cashoutCoupons[0].max_ts_co_get).toBe('7.60');
      t.fixture!.detectChanges();
      const offer = t.fixture!.nativeElement.querySelector('.sq-cashout-button');
      expect(offer.textContent).toContain('7.60');
      // The control's id ends in the coupon's id, 501.
      expect(t.fixture!.nativeElement.querySelector('#AcceptRisingRatesCashout_501')).not.toBeNull();

      await tick(12_000);
      expect((await requestsTo(t, 'cc/CP015')).length).toBe(1);
      // Closing passes the slip's own view callback to the store, which names the poll to end;
      // another 12 s then brings no request.
      t.cashout.closeCashout();
      await tick(12_000);
      expect(await requestsTo(t, 'cc/CP015')).toEqual([]);
    });

    it('reloads an open list after a placement with an unknown outcome, and sends the bet once', async () => {
      const t = await createSlip();
      // The selection is added before the tab opens, because adding one to the slip leaves the tab
      // and the list would no longer be open to reload.
      await addSelections(t, [2]);
      t.stakes.flAmount = '2';
      await openTab(t, [cashoutCoupon()]);
      await place(t);
      // A 503 does not tell whether the bet was taken. The open coupons are therefore asked for
      // again, while the bet itself is not repeated in the next 10 s.
      placeRequests(t)[0].flush('', { status: 503, statusText: 'Unavailable' });
      expect((await requestsTo(t, 'cc/CP006')).length).toBe(1);
      await tick(10_000);
      expect(placeRequests(t)).toEqual([]);
    });

    it('a guest sees the tab with nothing loaded', async () => {
      // With `User_ID` 0 the service opens the tab and returns before it sets the loader or sends
      // a request.
      const t = await createSlip({ account: { User_ID: 0 } });
      await t.cashout.getCashoutCoupon();
      expect(t.cashout.isCashout).toBe(true);
      expect(await requestsTo(t, 'cc/CP006')).toEqual([]);
    });

    it('takes a full cash-out off the list with a toast, once, and restarts the balance 5 s later', async () => {
      const t = await createSlip();
      const refresh = vi.spyOn(t.h.app, 'refreshBalance');
      await openTab(t, [cashoutCoupon()]);
      const [coupon] = t.cashout.cashoutCoupons;
      t.cashout.doCashout(coupon);
      // The second press comes while the first request is unanswered and must send nothing.
      t.cashout.doCashout(coupon);
      const [req] = await cashoutRequests(t);
      expect(await cashoutRequests(t)).toEqual([]);
      // The amount goes out as the number 7.6, though the tab shows the text 7.60. The acceptance
      // is true because the test leaves the coupon's box as it was.
      expect(req.request.body).toEqual({
        Cashout_Amount_Get: 7.6,
        Cashout_Amount_Request: 10,
        Price_Change_Accepted: true,
        BookMarker_ID: 97,
        Coupon_ID: 501,
        Coupon_Play_Type_ID: 1,
        IsLive: false,
        Event_Ids: [1001],
      });
      expect(coupon.showLoader).toBe(true);
      // The code 1 alone does not take a coupon off: these numbers do, while the same code with 5
      // and 12.5 keeps it in the next test.
      req.flush({ Status: 1, Data: '1|1.5|3' });
      await tick(0);
      expect(coupon.showLoader).toBe(false);
      expect(t.cashout.cashoutCoupons).toEqual([]);
      expect(t.toasts.at(-1)?.severity).toBe('success');
      // Only the delay handed over is checked; the clock is not moved to the refresh itself.
      expect(refresh).toHaveBeenCalledWith(5000);
    });

    it('keeps a partly cashed-out coupon and shows its remaining stake 2.5 s later', async () => {
      const t = await createSlip();
      await openTab(t, [cashoutCoupon()]);
      const [coupon] = t.cashout.cashoutCoupons;
      t.cashout.doCashout(coupon);
      (await cashoutRequests(t))[0].flush({ Status: 1, Data: '1|5|12.5' });
      await tick(0);
      expect(coupon.showSuccess).toBe(true);
      await tick(2500);
      expect([coupon.showSuccess, coupon.Total_Stake, coupon.Max_Gain]).toEqual([false, 5, 12.5]);
      // The offer is worked out again along with the stake: 7.60 has become 3.80.
      expect(coupon.max_ts_co_get).toBe('3.80');
      expect(t.cashout.cashoutCoupons).toEqual([coupon]);
    });

    it('asks again for a changed amount and sends it accepted on yes; a cleared box sends false', async () => {
      const t = await createSlip();
      await openTab(t, [cashoutCoupon()]);
      const [coupon] = t.cashout.cashoutCoupons;
      coupon.isAcceptChangePrice = false;
      t.cashout.doCashout(coupon);
      const [first] = await cashoutRequests(t);
      expect(first.request.body.Price_Change_Accepted).toBe(false);
      // A negative code with the new amount behind it. The amount reaches the question as sent,
      // 8.40.
      first.flush({ Status: 1, Data: '-2151|8.40|' });
      await tick(0);
      expect(t.cashout.isCashoutAmountChangePopupVisible).toBe(true);
      expect(t.cashout.cashoutAmountChangeTranslation).toBe(
        'The cash-out amount is now 8.40\nCash out at the new amount?',
      );

      t.cashout.cashoutAmountChangeConfirm();
      const [again] = await cashoutRequests(t);
      // The yes counts for this request even though the coupon's own box is still cleared.
      expect(again.request.body.Price_Change_Accepted).toBe(true);
      expect(t.cashout.isCashoutAmountChangePopupVisible).toBe(false);
    });

    // The toast shows the code without its sign, so -2160 reads 2160. A sent 0 stays 0 and is not
    // taken for a missing code, which reads 2000 instead.
    it.each([
      ['a refusal with a code', { Status: 1, Data: '-2160|0|0' }, 'ERR: 2160'],
      ['the code 0, as sent', { Status: 1, Data: '0|0|0' }, 'ERR: 0'],
      ['a reply without a code', { Status: 1, Data: '' }, 'ERR: 2000'],
      ['an answer that is not a success', { Status: -1, Data: null }, 'ERR: 2150'],
    ])('shows %s as its error and keeps the coupon', async (_case, answer, line) => {
      const t = await createSlip();
      await openTab(t, [cashoutCoupon()]);
      const [coupon] = t.cashout.cashoutCoupons;
      t.cashout.doCashout(coupon);
      (await cashoutRequests(t))[0].flush(answer);
      await tick(0);
      expect(errorCodes(t)).toEqual([line]);
      expect([coupon.showLoader, t.cashout.cashoutCoupons.length]).toEqual([false, 1]);
    });

    it('after a server error reloads the coupons and the balance, tells the user and does not resend', async () => {
      const t = await createSlip();
      const refresh = vi.spyOn(t.h.app, 'refreshBalance');
      await openTab(t, [cashoutCoupon()]);
      const [coupon] = t.cashout.cashoutCoupons;
      t.cashout.doCashout(coupon);
      // After a 504 the cash-out may or may not have happened, so sending it again could repeat
      // it. The service reloads what the server knows instead.
      (await cashoutRequests(t))[0].flush('', { status: 504, statusText: 'Gateway Timeout' });
      await tick(0);
      expect(await cashoutRequests(t)).toEqual([]);
      expect((await requestsTo(t, 'cc/CP006')).length).toBe(1);
      expect(refresh).toHaveBeenCalled();
      expect(coupon.showLoader).toBe(false);
      expect(String(t.toasts.at(-1)?.detail)).toContain('could not be confirmed');
    });

    it('leaves the tab and stops the updates when a selection is added', async () => {
      const t = await createSlip();
      await openTab(t, [cashoutCoupon()]);
      await addSelections(t, [2]);
      // The tab is left before the first 12 s are over, so not even one poll may go out.
      expect(t.cashout.isCashout).toBe(false);
      await tick(12_000);
      expect(await requestsTo(t, 'cc/CP015')).toEqual([]);
    });
  });
});
