/*
 * Follows booking codes both ways: a slip saved under a code, and a saved coupon loaded back by
 * code, by id from the bet history or from the page address. A test starts the work on the booking
 * service or publishes a value on a channel of the sports service, takes the request with
 * requestsTo, answers it with flush, and lets tick run what follows. The results are then read
 * from the services that share the slip: stakes, placement, dialogs and the sports store. A
 * request once taken by requestsTo is not counted again, so a later call shows only new ones.
 */
import { CouponPlayType } from '@core/enums/sportsbook.enum';
import { wireOf } from '@sportsbook/data/sports.testing';
import { RightSidebarComponentQV } from './right-sidebar-qv.component';
import { SlipStakesService } from './slip-stakes.service';
import { SlipStakesServiceEU } from './slip-stakes-eu.service';
import {
  Slip_Harness,
  addLeagueSelections as addSelections,
  createSlip,
  endSlipClock,
  errorCodes,
  leagueEvent as event,
  requestsTo,
  tick,
  useSlipClock,
} from './slip.testing';

describe('SlipBookingService', () => {
  beforeEach(() => {
    useSlipClock();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(endSlipClock);

  describe('booking codes', () => {
    it('lets a guest save a slip and shows its link with the code encoded', async () => {
      const t = await createSlip({ screen: RightSidebarComponentQV, account: { User_ID: 0 } });
      // Fixes the origin, so the expected link does not depend on the address the tests run under.
      vi.spyOn(t.h.app, 'getPublicOrigin').mockReturnValue('https://www.marvolet.com');
      await addSelections(t, [2, 1.5]);
      t.stakes.flAmount = '10';
      await t.booking.saveBet();
      const [req] = await requestsTo(t, 'cc/CP003');
      expect(req.request.body).toMatchObject({ Coupon_Type_ID: 2, Coupon_Play_Type_ID: 2, Amount: '10' });
      expect(t.placement.isShowBetSlipLoader).toBe(true);
      // The code holds a space and an ampersand on purpose. They must become %20 and %26, as a
      // bare ampersand would end the code parameter and cut the code to its first part.
      req.flush({ Status: 1, Data: { AA: 12, AB: 'AB C&1' } });
      await tick(100);

      expect(t.placement.isShowBetSlipLoader).toBe(false);
      expect(t.booking.showCouponSaveSuccess).toBe(true);
      expect(t.booking.couponLink).toBe('https://www.marvolet.com/sport/pregame?code=AB%20C%261');
      expect(t.sports._betSlips).toEqual([]);
      t.fixture!.detectChanges();
      const box = t.fixture!.nativeElement.querySelector('.sq-betslip-saved');
      expect(box.querySelector('.sq-saved-link-text').textContent).toContain('AB%20C%261');
      // Saving has emptied the slip, yet the saved box must be drawn in place of the empty-slip
      // message, or the person would not see the link.
      expect(t.fixture!.nativeElement.querySelector('.sq-betslip-empty')).toBeNull();
    });

    it('sends one save for two presses while the first is on its way, and saves again after its answer', async () => {
      const t = await createSlip();
      await addSelections(t, [2, 1.5]);
      t.stakes.flAmount = '10';
      // Both calls start before any answer exists, and both finish without one, so what holds back
      // the second save has to last until the reply and not just until the promise resolves.
      await Promise.all([t.booking.saveBet(), t.booking.saveBet()]);
      const sent = await requestsTo(t, 'cc/CP003');
      expect(sent).toHaveLength(1);
      // A negative result must release the hold as well, or the save that follows would send
      // nothing.
      sent[0].flush({ Status: 1, Data: { AA: -2101 } });
      await tick(0);
      await t.booking.saveBet();
      expect(await requestsTo(t, 'cc/CP003')).toHaveLength(1);
    });

    it('opens the removed-odds dialog in save mode for events the server no longer takes', async () => {
      const t = await createSlip();
      const [first] = await addSelections(t, [2, 1.5]);
      t.stakes.flAmount = '10';
      await t.booking.saveBet();
      (await requestsTo(t, 'cc/CP003'))[0].flush({
        Status: 1,
        Data: { AA: -2050, AC: [first.Event.Event_Master_ID] },
      });
      await tick(0);
      expect(t.dialogs.isOpenModalRemoveOdd).toBe(true);
      expect(t.dialogs.confirmDialogModel?.Is_Save_Coupon).toBe(true);
      expect(t.dialogs.confirmDialogModel?.Slips).toEqual([first]);

      // Going on removes the named selection and leaves one of two. It sends no new save and no
      // request to cc/CP002; the person has to start again.
      t.placement.continuePlay();
      expect(t.sports._betSlips.length).toBe(1);
      expect(await requestsTo(t, 'cc/CP003')).toEqual([]);
      expect(await requestsTo(t, 'cc/CP002')).toEqual([]);
    });

    /** A saved system of four pre-match events the current lists hold. */
    function savedSystem(t: Slip_Harness, sizes: number[]) {
      const events = [0, 1, 2, 3].map(() => event());
      // Puts the events in the store by their id, where loading can find them. The saved data
      // below carries only an id, a status and a sport, so a full event in the slip shows that the
      // listed one was used.
      for (const e of events) t.sports._prematchEventsDict[e.Event_Master_ID!] = e;
      const slipData = events.map((e, i) => ({
        Event: { Event_Master_ID: e.Event_Master_ID, Event_Status: 1, Sport_ID: 6046 },
        Odd: {
          Odd_Key_ID: `saved-${i}`,
          Custom_Price: 1.5 + i / 10,
          Is_Active_Odd: true,
          Is_Active_Outcome: true,
        },
      }));
      return {
        events,
        data: wireOf('Load_Coupon', {
          Coupon_Type_ID: 2,
          Coupon_Play_Type_ID: 3,
          Bet_Amount: 5,
          System_Play_Nos: sizes,
          SlipData: slipData,
        }),
      };
    }

    it('loads a code from the field with the listed events, the saved prices and the last offered size', async () => {
      const t = await createSlip();
      const { events, data } = savedSystem(t, [2, 3]);
      t.booking.couponCode = 'XK7P';
      t.booking.loadCoupon();
      const [req] = await requestsTo(t, 'cc/CP011');
      expect(req.request.body).toEqual({ Language_ID: 1, Coupon_Code: 'XK7P' });
      // Both loaders are on while the request is out, and both must be off again however the load
      // ends.
      expect([t.booking.isShowLoadCouponLoader, t.placement.isShowBetSlipLoader]).toEqual([true, true]);
      req.flush({ Status: 1, Data: data });
      await tick(0);
      // The listed record joins the slip, at the price the coupon was saved with.
      expect(t.sports._betSlips.map((s) => s.Event)).toEqual(events);
      // The prices are the saved ones, 1.5 + i / 10 for i from 0 to 3, and not those of the listed
      // events.
      expect(t.sports._betSlips.map((s) => s.Odd.Display_Price)).toEqual([1.5, 1.6, 1.7, 1.8]);
      // The selections are in the slip right after the reply, but the play type, the sizes and the
      // stake are restored later, so these are checked only after a further wait.
      await tick(150);

      expect(t.booking.isShowLoadCouponLoader).toBe(false);
      expect(t.stakes.selectedCouponPlayType).toBe(CouponPlayType.System);
      // The coupon was saved with the sizes 2 and 3; only the last of them that is offered stays
      // chosen.
      expect(t.stakes.arrSystemPlay).toEqual([3]);
      expect(t.stakes.flAmount).toBe('5');
      expect(t.booking.couponCode).toBe('');
    });

    it('on the EU phone slip a saved system listing 2, 3 ends with 3 chosen and 2 not', async () => {
      // The EU rules need both the theme setting and the EU stakes service in place of the default
      // one.
      const t = await createSlip({
        web: { Mob_BetSlip_Theme: 'EU' },
        providers: [{ provide: SlipStakesService, useClass: SlipStakesServiceEU }],
      });
      const { data } = savedSystem(t, [2, 3]);
      t.booking.couponCode = 'XK7P';
      t.booking.loadCoupon();
      (await requestsTo(t, 'cc/CP011'))[0].flush({ Status: 1, Data: data });
      await tick(150);
      const eu = t.stakes as SlipStakesServiceEU;
      // Four selections offer the sizes 3, 2 and 1, the largest first; 4 would be the plain
      // combination and is not listed.
      expect(eu.systemPlayOptions.map((o) => [o.count, o.isActive])).toEqual([
        [3, true],
        [2, false],
        [1, false],
      ]);
      // Choosing 3 out of 4 selections gives 4 combinations.
      expect([eu.arrSystemPlay, eu.combination, eu.systemPlayString]).toEqual([[3], 4, '3 x']);
      expect(eu.selectedCouponPlayType).toBe(CouponPlayType.System);
    });

    it('does nothing for a blank code and tells that a code holding nothing cannot be loaded', async () => {
      const t = await createSlip();
      // Spaces alone count as blank: no request goes out.
      t.booking.couponCode = '   ';
      t.booking.loadCoupon();
      expect(await requestsTo(t, 'cc/CP011')).toEqual([]);

      t.booking.couponCode = 'GONE1';
      t.booking.loadCoupon();
      // The request itself succeeds with Status 1, so it is the empty selection list that has to
      // lead to the error. Both loaders must be off afterwards.
      (await requestsTo(t, 'cc/CP011'))[0].flush({ Status: 1, Data: { AF: 5, SlipData: [] } });
      await tick(0);
      expect(errorCodes(t)).toEqual(['ERR: 2105']);
      expect([t.booking.isShowLoadCouponLoader, t.placement.isShowBetSlipLoader]).toEqual([false, false]);
    });

    it('loads the last coupon id the bet history publishes and sets the channel back to 0 once loaded', async () => {
      const t = await createSlip();
      const listed = event();
      t.sports._prematchEventsDict[listed.Event_Master_ID!] = listed;
      // Two ids come with no time between them. Only the later one may be requested, once the 100
      // ms wait has passed.
      t.sports.onLoadBetSlipFromMyBet.next(7300001);
      t.sports.onLoadBetSlipFromMyBet.next(7300002);
      await tick(100);
      const [req] = await requestsTo(t, 'cc/CP017');
      expect(req.request.body).toEqual({ Language_ID: 1, Coupon_ID: 7300002 });
      req.flush({
        Status: 1,
        Data: wireOf('Load_Coupon_ByID', {
          Coupon_ID: 7300002,
          Coupon_Play_Type_ID: 1,
          Bet_Amount: 4,
          System_Play_No: 0,
          SlipData: [
            {
              Event: { Event_Master_ID: listed.Event_Master_ID, Event_Status: 1, Sport_ID: 6046 },
              Odd: { Odd_Key_ID: 'k-1', Custom_Price: 2.2, Is_Active_Odd: true, Is_Active_Outcome: true },
            },
          ],
        }),
      });
      await tick(100);
      expect(t.sports._betSlips.map((s) => s.Event)).toEqual([listed]);
      expect(t.stakes.flAmount).toBe('4');
      expect(t.sports.onLoadBetSlipFromMyBet.value).toBe(0);
      // Setting the channel back to 0 publishes a value too. Waiting past the 100 ms delay shows
      // that 0 does not start another load.
      await tick(200);
      expect(await requestsTo(t, 'cc/CP017')).toEqual([]);
    });

    it('loads a code of the page address once per new value', async () => {
      const t = await createSlip();
      t.sports.onCouponCodeFromUrl.next('CODE1');
      await tick(0);
      // The repeat comes after the first request has gone out and must still be dropped, so it is
      // the value that counts and not how close together the two arrive.
      t.sports.onCouponCodeFromUrl.next('CODE1');
      expect((await requestsTo(t, 'cc/CP011')).map((r) => r.request.body.Coupon_Code)).toEqual(['CODE1']);
      // A different code loads at once, even though the first request has not been answered.
      t.sports.onCouponCodeFromUrl.next('CODE2');
      expect((await requestsTo(t, 'cc/CP011')).map((r) => r.request.body.Coupon_Code)).toEqual(['CODE2']);
    });
  });
});
