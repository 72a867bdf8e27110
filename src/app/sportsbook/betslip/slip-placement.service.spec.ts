/*
 * Drives the bet slip from the press of the place button to the outcome the player sees, with the
 * HTTP replies supplied by the tests. The cases follow one order: create a slip, add selections,
 * set stake and play type, press, answer the captured request, let time pass, then read toasts,
 * dialogs, receipt and remaining selections. The stakes, dialogs, sports data and placement
 * services share that one slip, so selections must be in it before a stake or system size can be
 * judged against them. The groups follow a placement's life: refusals before sending, the request
 * body, the platform's replies, and an answer that never came.
 */
import { ConfirmationService } from 'primeng/api';
import { TestBed } from '@angular/core/testing';
import { Balance_Type, CouponPlayType } from '@core/enums/sportsbook.enum';
import { AuthService } from '@core/services/auth.service';
import { Sport_Event } from '@sportsbook/data/sports-runtime.model';
import { RightSidebarComponentQV } from './right-sidebar-qv.component';
import { SlipStakesService } from './slip-stakes.service';
import {
  HOUR,
  NOW,
  Slip_Harness_Options,
  addLeagueSelections as addSelections,
  answerCouponSearch,
  createSlip,
  endSlipClock,
  errorCodes,
  leagueEvent as event,
  place,
  placeRequests,
  placedReply,
  slipOdd as odd,
  tick,
  useSlipClock,
} from './slip.testing';

describe('SlipPlacementService', () => {
  beforeEach(() => {
    useSlipClock();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  // Pairs with the clock set up in beforeEach; leaving it out would let one test's clock reach
  // into the next.
  afterEach(endSlipClock);

  describe('placing: checks in their order', () => {
    it('gives a guest the login dialog and no toast', async () => {
      // User_ID 0 makes the player a guest. No stake is entered, so the empty toast list also
      // shows that the login branch returns before passesChecks could report anything.
      const t = await createSlip({ account: { User_ID: 0 } });
      const login = vi
        .spyOn(TestBed.inject(AuthService), 'openLoginModal')
        .mockImplementation(() => undefined);
      await addSelections(t, [2]);
      await place(t);
      expect(login).toHaveBeenCalledTimes(1);
      expect(t.toasts).toEqual([]);
      expect(placeRequests(t)).toEqual([]);
    });

    // One row of the refusal table. A row without prices gets a single selection at 2, and arrange
    // runs after the selections are added, because system sizes and balance types are read from
    // the filled slip. The code must be the only error shown, while text, when given, is compared
    // with the first line of the toast alone.
    interface Check_Case {
      name: string;
      options?: Slip_Harness_Options;
      prices?: number[];
      events?: Partial<Sport_Event>[];
      arrange?: (stakes: SlipStakesService) => void;
      code: string;
      text?: string;
    }

    const cases: Check_Case[] = [
      {
        name: 'an event asking for more selections comes before every other check',
        options: {
          permission: { Is_Single_Bet_Disabled: true, Can_Play_Sport: false },
          balance: { Current_Balance_Normal: 0 },
        },
        events: [{ MBC: 3 }],
        // This row breaks four rules at once: one selection where 3 are asked for, singles closed,
        // sports betting closed, and a stake of 20 on a balance of 0. Only 2174 may be reported,
        // which pins its place at the front of the order.
        arrange: (s) => (s.flAmount = '20'),
        code: 'ERR: 2174',
        text: 'Pick at least 3 matches.',
      },
      {
        name: 'single bets closed',
        options: { permission: { Is_Single_Bet_Disabled: true } },
        arrange: (s) => (s.flAmount = '5'),
        code: 'ERR: 2173',
      },
      {
        name: 'a stake above the main balance',
        options: { balance: { Current_Balance_Normal: 10 } },
        arrange: (s) => (s.flAmount = '20'),
        code: 'ERR: 2007',
      },
      {
        name: 'a system whose total stake is above the main balance, though its stake per combination is not',
        options: { balance: { Current_Balance_Normal: 10 } },
        prices: [1.5, 2, 1.8, 2.5],
        // Of four selections, size 2 makes 6 combinations and size 3 makes 4. At 5 each the total
        // is 30 or 20, both above the balance of 10, although 5 alone would fit. Comparing only
        // the entered stake would let this slip through.
        arrange: (s) => {
          s.flAmount = '5';
          s.onChangeCouponPlayType(CouponPlayType.System, true);
          s.selectCombination(s.systemPlayOptions[1]);
        },
        code: 'ERR: 2007',
      },
      {
        name: 'sports betting closed',
        options: { permission: { Can_Play_Sport: false } },
        arrange: (s) => (s.flAmount = '5'),
        code: 'ERR: 2001',
      },
      {
        name: 'a stake above the free coupon',
        // The limit is a formatted string and reaches the message unchanged as 25.00. The stake of
        // 30 exceeds it by 5.
        arrange: (s) => {
          s.selectedBalanceType = { label: 'lblFreeCoupon', value: Balance_Type.FreeCoupon, seqNo: 3 };
          s.maxAmountFreeCoupon = '25.00';
          s.flAmount = '30';
        },
        code: 'ERR: 2002',
        text: 'The free coupon pays at most 25.00.',
      },
      {
        name: 'a stake above the free bet',
        options: { balance: { Freebet_Bonus_Detail_User_ID: 7, Freebet_Balance: 12.5 } },
        // The free-bet entry is looked up in the list built from the balance. If it were missing,
        // find would return undefined and the slip would count as played with the main balance, so
        // the expected code also proves that the entry exists.
        arrange: (s) => {
          s.selectedBalanceType = s.balanceTypeList.find((e) => e.value === Balance_Type.FreeBet);
          s.flAmount = '20';
        },
        code: 'ERR: 2003',
        text: 'The free bet pays at most 12.50.',
      },
      {
        name: 'a system played with the free bet',
        options: { balance: { Freebet_Bonus_Detail_User_ID: 7, Freebet_Balance: 12.5 } },
        prices: [1.5, 2, 1.8],
        // The three possible pairs at 1 each cost 3, well under the 12.5 available, so the refusal
        // comes from combining a system with the free bet and not from the amount.
        arrange: (s) => {
          s.onChangeCouponPlayType(CouponPlayType.System, true);
          s.selectedBalanceType = s.balanceTypeList.find((e) => e.value === Balance_Type.FreeBet);
          s.flAmount = '1';
        },
        code: 'ERR: 2004',
      },
      { name: 'a stake that is no number', arrange: (s) => (s.flAmount = '.'), code: 'ERR: 2101' },
      { name: 'a stake of 0', arrange: (s) => (s.flAmount = '0'), code: 'ERR: 2101' },
      { name: 'an empty slip', prices: [], arrange: (s) => (s.flAmount = '5'), code: 'ERR: 2102' },
      {
        name: 'a system without a chosen size',
        prices: [1.5, 2, 1.8],
        // Switching to System already chooses a size, as the request test below shows by sending
        // one without picking it. Selecting the first option again takes that choice away and
        // leaves the system without a size. This failure is a plain message, so its text stands
        // where other rows have an ERR code.
        arrange: (s) => {
          s.flAmount = '5';
          s.onChangeCouponPlayType(CouponPlayType.System, true);
          s.selectCombination(s.systemPlayOptions[0]);
        },
        code: 'Choose a system size.',
      },
    ];

    it.each(cases)(
      '$name stops before the request',
      async ({ options, prices, events, arrange, code, text }) => {
        const t = await createSlip(options);
        // The fallback applies only to a missing list: the empty-slip row passes an empty array,
        // which is kept and adds nothing.
        await addSelections(t, prices ?? [2], events ?? []);
        arrange?.(t.stakes);
        await place(t);
        expect(placeRequests(t)).toEqual([]);
        expect(errorCodes(t)).toEqual([code]);
        // The toast detail holds several lines, with the explanation first and the ERR code after
        // it, so only the first line is compared.
        if (text) expect(String(t.toasts[0].detail).split('\n')[0]).toBe(text);
        expect(t.toasts[0].life).toBe(10000);
        // The loader is raised after the checks have passed, so a refused slip must never leave it
        // on.
        expect(t.placement.isShowBetSlipLoader).toBe(false);
      },
    );

    it('opens the removed-odds dialog for started and ended events instead of sending', async () => {
      const t = await createSlip();
      // The four selections cover the ways an event can age. This one is live and listed as live,
      // so it stays; the others are a kick-off an hour past, an event that went live after it was
      // picked, and a live event no longer in the live list.
      const live = event({ Event_Status: 2 });
      t.sports.liveEventsDict[live.Event_Master_ID!] = live;
      const movedEvent = event({
        Event_Status: 1,
        Start_Date_Ticks: NOW - HOUR,
        Home_Team_Name: '<b>Moved</b>',
      });
      // The live list holds a copy with status 2 while the slip keeps status 1. That difference is
      // what marks the event as moved to live and earns it a link in the dialog.
      t.sports.liveEventsDict[movedEvent.Event_Master_ID!] = { ...movedEvent, Event_Status: 2 };
      t.sports.addToSlip(live, odd(1.5));
      t.sports.addToSlip(event({ Start_Date_Ticks: NOW - HOUR }), odd(2));
      t.sports.addToSlip(movedEvent, odd(3));
      t.sports.addToSlip(event({ Event_Status: 2 }), odd(4));
      await tick(100);
      t.stakes.flAmount = '5';
      await place(t);

      expect(placeRequests(t)).toEqual([]);
      expect(t.dialogs.isOpenModalRemoveOdd).toBe(true);
      const model = t.dialogs.confirmDialogModel!;
      // Three of the four selections are listed for removal; the live one at 1.5 is not among
      // them.
      expect(model.Slips.length).toBe(3);
      expect(model.Event_Moved_Message).toContain(
        `href="/sport/live?tab=2&game=${movedEvent.Event_Master_ID}"`,
      );
      // The team name goes into a message that carries a link as markup, so its own angle brackets
      // must arrive escaped or they would be rendered as tags.
      expect(model.Event_Moved_Message).toContain('&lt;b&gt;Moved&lt;/b&gt;');
      // Only the live selection stays: 1.5 × 5.
      expect([model.flTotalRate, model.MaxGain]).toEqual(['1.50', '7.50']);

      // Without the accept argument this removes the listed selections and places what is left. It
      // sends only because the slip is not empty, is not a system and was not being saved.
      t.placement.continuePlay();
      // placeBet waits for the account data before it builds the request, so pending promises have
      // to run before the request can be found.
      await tick(0);
      const [req] = placeRequests(t);
      expect(req.request.body.Coupons.length).toBe(1);
      expect(t.sports._betSlips.length).toBe(1);
    });
  });

  describe('the request', () => {
    it('sends a system of four with size 3 as coupon type 2, live as type 4, once and without retries', async () => {
      const t = await createSlip();
      await addSelections(t, [1.5, 2, 1.8, 2.5], [{}, {}, {}, { Event_Status: 2 }]);
      // A live selection has to be in the live list as well, otherwise the check for outdated
      // events would open the dialog and nothing would be sent.
      t.sports.liveEventsDict[t.sports._betSlips[3].Event.Event_Master_ID!] = t.sports._betSlips[3].Event;
      t.stakes.flAmount = '2';
      t.placement.note = 'lucky';
      // No size is picked by hand: the switch itself leaves size 3 chosen, which the body below
      // confirms.
      t.stakes.onChangeCouponPlayType(CouponPlayType.System, true);
      await place(t);

      const [req] = placeRequests(t);
      const body = req.request.body;
      // The key list is compared exactly, order included. It therefore also shows that a stake
      // from the main balance sends no Freebet_Bonus_ID key at all, not even an undefined one.
      expect(Object.keys(body)).toEqual([
        'LanguageId',
        'Price_Change_Accepted',
        'Coupon_Type_ID',
        'Coupon_Play_Type_ID',
        'Amount',
        'System_Play_Types',
        'Play_With',
        'Note',
        'Coupons',
      ]);
      // Amount is the stake of one combination, as text. Four selections at size 3 make 4
      // combinations, so the coupon costs 8 while 2 is sent. One live selection among the four is
      // enough for Coupon_Type_ID 4.
      expect(body).toMatchObject({
        LanguageId: 1,
        Price_Change_Accepted: true,
        Coupon_Type_ID: 4,
        Coupon_Play_Type_ID: 3,
        Amount: '2',
        System_Play_Types: '3',
        Play_With: 0,
        Note: 'lucky',
      });
      const first = body.Coupons[0];
      expect(first.Odd.Custom_Price).toBe(1.5);
      // Events are cut down to the mapped coupon fields before sending, so MBC drops out while the
      // team name stays.
      expect(first.Event.MBC).toBeUndefined();
      expect(first.Event.Home_Team_Name).toBe(t.sports._betSlips[0].Event.Home_Team_Name);

      // A 503 is the kind of failure a retrying client would repeat. The ten seconds that follow
      // give a delayed resend time to appear.
      req.flush('', { status: 503, statusText: 'Unavailable' });
      await tick(10_000);
      expect(placeRequests(t)).toEqual([]);
    });

    it('sends a free bet at its balance with its grant', async () => {
      const t = await createSlip({
        balance: { Current_Balance_Normal: 0, Freebet_Bonus_Detail_User_ID: 7, Freebet_Balance: 12.5 },
      });
      await addSelections(t, [2]);
      t.stakes.selectedBalanceType = t.stakes.balanceTypeList.find((e) => e.value === Balance_Type.FreeBet);
      // Fills the stake from the chosen balance, turning 12.5 into the text 12.50. The main
      // balance of 0 must not block it, because the free bet pays.
      t.stakes.setTotalAmount();
      await place(t);
      expect(placeRequests(t)[0].request.body).toMatchObject({
        Amount: '12.50',
        Play_With: 4,
        Freebet_Bonus_ID: 7,
      });
    });

    it('refuses a second press while the placement is on its way', async () => {
      const t = await createSlip();
      await addSelections(t, [2]);
      t.stakes.flAmount = '5';
      // Both calls start before either has got past the wait for account data. The first to resume
      // checks the slip and sets the placing flag without another wait in between, so the second
      // finds the flag set and returns.
      const first = t.placement.placeBet();
      const second = t.placement.placeBet();
      await Promise.all([first, second]);
      await tick(0);
      await place(t);
      expect(placeRequests(t).length).toBe(1);
      // The request is left unanswered, so the slip has to stay busy; only a reply or a handled
      // failure ends the placement.
      expect(t.placement.isShowBetSlipLoader).toBe(true);
    });

    it('after a server error reloads the balance and the offers instead of resending, and clears the loader', async () => {
      // The free-coupon offers are reloaded only for players with this permission; without it the
      // offers spy would stay silent.
      const t = await createSlip({ permission: { Is_FreeCoupon: true } });
      const refresh = vi.spyOn(t.h.app, 'refreshBalance');
      const offers = vi.spyOn(t.h.app, 'getFreeCouponSettings');
      await addSelections(t, [2]);
      t.stakes.flAmount = '5';
      await place(t);
      // A 500 does not tell whether the coupon was booked, so it is handled like a lost answer:
      // warning toast, reload, then a search of the player's coupons.
      placeRequests(t)[0].flush('', { status: 500, statusText: 'Server Error' });
      await tick(0);
      // Busy until the player's coupons have been searched for this one.
      expect(t.placement.isShowBetSlipLoader).toBe(true);
      // The search is answered without a matching coupon. That ends the busy state but leaves the
      // outcome unknown, so the selection stays and the next press has to ask.
      await answerCouponSearch(t);

      expect(t.placement.isShowBetSlipLoader).toBe(false);
      expect(refresh).toHaveBeenCalledTimes(1);
      expect(offers).toHaveBeenCalledWith(true);
      expect(t.toasts.at(-1)?.detail).toContain('lblBetOutcomeUnknown');
      expect(placeRequests(t)).toEqual([]);
      expect(t.sports._betSlips.length).toBe(1);

      // The slip may be placed again once the user confirms, as a request of its own.
      const confirm = vi.spyOn(TestBed.inject(ConfirmationService), 'confirm');
      await place(t);
      expect(placeRequests(t)).toEqual([]);
      // Accepting lowers the unknown-outcome flag before it calls placeBet again. With the flag
      // still up, that call would only open the same question once more.
      confirm.mock.calls[0][0].accept?.();
      await tick(0);
      expect(placeRequests(t).length).toBe(1);
    });

    it('does not reload the balance after a refusal the server answered', async () => {
      const t = await createSlip();
      const refresh = vi.spyOn(t.h.app, 'refreshBalance');
      await addSelections(t, [2]);
      t.stakes.flAmount = '5';
      await place(t);
      // A 400 is an answer: the coupon was refused, so nothing can have been booked. Reload and
      // coupon search are skipped and the default error is shown.
      placeRequests(t)[0].flush('', { status: 400, statusText: 'Bad Request' });
      await tick(0);
      expect(refresh).not.toHaveBeenCalled();
      expect(errorCodes(t)).toEqual(['ERR: 2000']);
    });
  });

  describe('replies', () => {
    it('shows the receipt, keeps the slip shown, empties it and reloads the balance', async () => {
      // Rendering the sidebar gives the test a fixture, which the check of the receipt's markup
      // further down depends on.
      const t = await createSlip({ screen: RightSidebarComponentQV });
      const refresh = vi.spyOn(t.h.app, 'refreshBalance');
      const favourites = vi.fn();
      t.h.promise.onChangeFavouriteEntity.subscribe(favourites);
      const live = event({ Event_Status: 2 });
      t.sports.liveEventsDict[live.Event_Master_ID!] = live;
      t.sports.addToSlip(event(), odd(2));
      t.sports.addToSlip(live, odd(2.7));
      await tick(100);
      t.stakes.flAmount = '10';
      await place(t);
      placeRequests(t)[0].flush(placedReply());
      await tick(100);

      expect(t.placement.showCouponSuccess).toBe(true);
      // The selections at 2 and 2.7 multiply to 5.4, and a stake of 10 then gains 54. The receipt
      // takes these figures from the reply.
      expect(t.placement.lastSlipDetail).toEqual({
        Total_Rate: 5.4,
        Total_Stake: 10,
        Max_Gain: 54,
        Coupon_ID: 7300001,
      });
      // The placed selections were copied into a list of their own before sending, so they survive
      // the clearing of the slip.
      expect(t.placement._lastCoupon.length).toBe(2);
      expect(t.sports._betSlips).toEqual([]);
      // A normal placement empties the slip but asks for it to stay open, so the receipt has
      // somewhere to appear. The rapid placement in the next test does the opposite.
      expect(t.sports.isVisibleBetSlip()).toBe(true);
      expect(t.stakes.flAmount).toBeUndefined();
      expect(t.stakes.selectedCouponPlayType).toBe(CouponPlayType.Single);
      expect(refresh).toHaveBeenCalledTimes(1);
      // Placing on a live event marks it as a favourite and announces it to subscribers. This
      // matcher accepts further calls too, so it does not prove that the other event was left out.
      expect(favourites).toHaveBeenCalledWith({
        Entity_ID: live.Event_Master_ID,
        Entity_Type: 1,
        Is_Remove: false,
      });

      t.fixture!.detectChanges();
      expect(t.fixture!.nativeElement.querySelector('.sq-receipt-coupon').textContent).toContain('7300001');
      // Puts both kept selections back through the normal add path and then forgets them, so a
      // second press would add nothing.
      t.placement.loadLastCoupon();
      expect(t.sports._betSlips.length).toBe(2);
    });

    it('hides the slip after a rapid placement and its receipt 8 s later', async () => {
      const t = await createSlip();
      await addSelections(t, [2]);
      t.stakes.flAmount = '10';
      await t.placement.placeBet(true);
      await tick(0);
      placeRequests(t)[0].flush(placedReply());
      await tick(0);
      expect(t.placement.showRapidCouponSuccess).toBe(true);
      expect(t.sports.isVisibleBetSlip()).toBe(false);
      // Matches the service's 8000 ms receipt time. The timer lowers only the rapid flag; the
      // ordinary receipt flag is untouched by it.
      await tick(8000);
      expect(t.placement.showRapidCouponSuccess).toBe(false);
    });

    it('takes changed prices, asks, and on yes sends again with the new prices accepted', async () => {
      const t = await createSlip();
      const [first, second] = await addSelections(t, [2, 1.5]);
      t.stakes.flAmount = '10';
      t.placement.isAcceptChangePrice = false;
      await place(t);
      // The new prices travel as JSON text inside the reply and are matched to selections by odd
      // key. Only the second selection is listed, so the first has to keep its price of 2.
      const changed = JSON.stringify([{ Odd_Key_ID: second.Odd.Odd_Key_ID, Custom_Price: 1.4 }]);
      placeRequests(t)[0].flush({ Status: 1, Data: { AA: -1, AB: -2096, AC: changed } });
      await tick(0);

      expect(second.Odd.Display_Price).toBe(1.4);
      expect(first.Odd.Display_Price).toBe(2);
      expect(t.dialogs.isOpenModalPriceChange).toBe(true);
      // The dialog calculates with the prices just taken over: 2 × 1.4 is 2.80, and with a stake
      // of 10 the gain is 28.00.
      expect(t.dialogs.confirmDialogModel?.flTotalRate).toBe('2.80');
      expect(t.dialogs.confirmDialogModel?.MaxGain).toBe('28.00');

      // Accepting switches price changes on, closes the dialog and places again. The first reply
      // has already ended its placement, so this press is not refused as a second one.
      t.placement.continuePlay(true);
      await tick(0);
      const [again] = placeRequests(t);
      expect(again.request.body.Price_Change_Accepted).toBe(true);
      expect(again.request.body.Coupons[1].Odd.Custom_Price).toBe(1.4);
      expect(t.dialogs.isOpenModalPriceChange).toBe(false);
    });

    it('shows refused rules as markup with escaped names, for 10 s', async () => {
      const t = await createSlip();
      const [selection] = await addSelections(
        t,
        [2],
        [{ Home_Team_Name: '<img src=x onerror=alert(1)>', Away_Team_Name: 'B&B' }],
      );
      t.stakes.flAmount = '10';
      await place(t);
      // The event id lets the refusal be tied back to a selection in the slip; without a match the
      // event and league placeholders would stay unfilled.
      const rules = JSON.stringify([
        { ErrorCode: -2300, Value: 50, Event_ID: selection.Event.Event_Master_ID },
      ]);
      placeRequests(t)[0].flush({ Status: 1, Data: { AA: -2, AB: 0, AC: rules } });
      await tick(0);

      const [toast] = t.toasts;
      expect(toast.key).toBe('html');
      expect(toast.life).toBe(10000);
      // This toast is rendered as markup, so the names are escaped while the tags around them are
      // kept. The code is negative in the reply and shown by its absolute value.
      expect(toast.detail).toBe(
        'At most 50 on <span>&lt;img src=x onerror=alert(1)&gt;</span> <strong>vs</strong> <span>B&amp;B</span> in Bundesliga.<br/>ERR: 2300<br/>',
      );
    });

    // The first row is a successful envelope without data, which gets the default code 2000. The
    // last has no translation, so the label key itself appears, and the outside party's text
    // follows after a blank line.
    it.each([
      { name: 'no data', body: { Status: 1 }, lines: ['The bet could not be placed.', 'ERR: 2000', ''] },
      {
        name: 'a plain code',
        body: { Status: 1, Data: { AA: -1, AB: -2007 } },
        lines: ['Your balance is too low.', 'ERR: 2007', ''],
      },
      {
        name: 'an outside party text',
        body: { Status: 1, Data: { AA: -1, AB: -2097, AC: 'Provider down' } },
        lines: ['lblError-2097', 'ERR: 2097', '', 'Provider down'],
      },
    ])('shows $name as an error toast of 10 s', async ({ body, lines }) => {
      const t = await createSlip();
      await addSelections(t, [2]);
      t.stakes.flAmount = '10';
      await place(t);
      placeRequests(t)[0].flush(body);
      await tick(0);
      expect(t.toasts.map((m) => [m.severity, m.summary, m.life])).toEqual([['error', 'Error', 10000]]);
      expect(String(t.toasts[0].detail).split('\n')).toEqual(lines);
    });

    // The reply names events, not selections. The slip is filtered by those ids, so of the two
    // selections only the second is offered for removal.
    it('opens the removed-odds dialog for the events a -2050 lists', async () => {
      const t = await createSlip();
      const [, second] = await addSelections(t, [2, 3]);
      t.stakes.flAmount = '10';
      await place(t);
      placeRequests(t)[0].flush({
        Status: 1,
        Data: { AA: -1, AB: -2050, AC: String(second.Event.Event_Master_ID) },
      });
      await tick(0);
      expect(t.dialogs.isOpenModalRemoveOdd).toBe(true);
      expect(t.dialogs.confirmDialogModel?.Slips).toEqual([second]);
    });
  });

  describe('placing: a refusal without a code', () => {
    it('shows the module default error instead of nothing', async () => {
      const t = await createSlip();
      await addSelections(t, [2]);
      t.stakes.flAmount = '5';
      await place(t);
      // Code 0 says nothing by itself, so the default error replaces it and the player still
      // learns that the bet was not placed.
      placeRequests(t)[0].flush({ Status: 1, Data: { AA: -1, AB: 0, AC: '' } });
      await tick(0);
      expect(errorCodes(t)).toEqual(['ERR: 2000']);
    });

    it('shows no receipt for a placed coupon in an envelope that is not a success', async () => {
      const t = await createSlip();
      await addSelections(t, [2]);
      t.stakes.flAmount = '5';
      await place(t);
      // The body describes a placed coupon, but the envelope's status is checked before the body
      // is read. The receipt must stay hidden and the selection must remain in the slip.
      placeRequests(t)[0].flush({ ...placedReply(), Status: -1 });
      await tick(0);
      expect([t.placement.showCouponSuccess, t.placement.lastSlipDetail]).toEqual([false, undefined]);
      expect(errorCodes(t)).toEqual(['ERR: 2000']);
      expect(t.sports._betSlips).toHaveLength(1);
    });
  });

  describe('a lost answer', () => {
    it('after a lost answer places again only on the confirmation that the outcome is unknown', async () => {
      const t = await createSlip();
      const confirm = vi.spyOn(TestBed.inject(ConfirmationService), 'confirm');
      await addSelections(t, [2]);
      t.stakes.flAmount = '2';
      await place(t);
      // Status 0 means no response arrived at all, so the coupon may or may not have been booked.
      placeRequests(t)[0].error(new ProgressEvent('error'), { status: 0 });
      await tick(0);
      expect(t.toasts.at(-1)?.detail).toContain('lblBetOutcomeUnknown');
      // A coupon of the same stake but on other events is not this one.
      const [selection] = t.sports._betSlips;
      const other = { AD: 81, AI: 2, AJ: 2, AQ: 1, AG: NOW };
      await answerCouponSearch(t, [other], { 81: [(selection.Event.Event_Master_ID ?? 0) + 1] });

      // The next press asks first and sends nothing.
      await place(t);
      // Sending nothing here is what prevents a second booking: the slip passes its checks again,
      // but the unknown outcome turns the press into a question.
      expect(placeRequests(t)).toEqual([]);
      expect(confirm).toHaveBeenCalledTimes(1);
      expect(confirm.mock.calls[0][0].message).toBe('lblBetOutcomeUnknownConfirm');
      confirm.mock.calls[0][0].accept?.();
      await tick(0);
      const [again] = placeRequests(t);
      expect(again).toBeDefined();
      again.flush({ Status: 1, Data: { AA: 1, Detail: { AD: 77 } } });
      await tick(0);
      expect(t.placement.placeOutcomeUnknown).toBe(false);
    });

    it("after a lost answer finds the booked coupon among the player's and shows its receipt", async () => {
      const t = await createSlip();
      const confirm = vi.spyOn(TestBed.inject(ConfirmationService), 'confirm');
      const [selection] = await addSelections(t, [2]);
      const eventId = selection.Event.Event_Master_ID ?? 0;
      t.stakes.flAmount = '2';
      await place(t);
      placeRequests(t)[0].error(new ProgressEvent('error'), { status: 0 });
      // Both coupons match the slip in stake and event and differ in their time. This one is
      // stamped just after the press, the other an hour before it, so only time can tell them
      // apart.
      const booked = { AD: 7300009, AH: 2, AI: 2, AJ: 2, AK: 4, AQ: 1, AG: NOW + 200 };
      const older = { AD: 7300001, AH: 2, AI: 2, AJ: 2, AK: 4, AQ: 1, AG: NOW - HOUR };
      const asked = await answerCouponSearch(t, [older, booked], { 7300009: [eventId], 7300001: [eventId] });

      expect(t.placement.placeOutcomeUnknown).toBe(false);
      expect(t.placement.showCouponSuccess).toBe(true);
      // The receipt is built from the coupon that was found, since no reply ever came: a price of
      // 2 and a stake of 2 give a gain of 4.
      expect(t.placement.lastSlipDetail).toEqual({
        Coupon_ID: 7300009,
        Total_Rate: 2,
        Total_Stake: 2,
        Max_Gain: 4,
      });
      expect(t.sports._betSlips).toEqual([]);
      // The coupon booked an hour before the press was never looked at.
      expect(asked).toEqual([7300009]);
      // Finding the coupon emptied the slip, so this press fails the checks, which run before the
      // unknown-outcome question. Neither a dialog nor a second coupon can follow.
      await place(t);
      expect(confirm).not.toHaveBeenCalled();
      expect(placeRequests(t)).toEqual([]);
    });
  });
});
