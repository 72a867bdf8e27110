import { ConfirmationService } from 'primeng/api';
import { TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { FreeCoupon } from '@core/models/coupon.models';
import { Router } from '@angular/router';
import { provideNoopAnimations } from '@angular/platform-browser/animations';
import { Cashout_Offer } from '@sportsbook/data/cashout-values';
import { CASHOUT_COMMISSION, cashoutCoupon } from '@sportsbook/data/cashout.testing';
import { PrintPageComponent } from '@sportsbook/mybets/print/print-page.component';
import { Balance_Type, CouponPlayType } from '@core/enums/sportsbook.enum';
import { AuthService } from '@core/services/auth.service';
import { Sport_Event } from '@sportsbook/data/sports-runtime.model';
import { API, wireOf } from '@sportsbook/data/sports.testing';
import { RightSidebarComponentQV } from './right-sidebar-qv.component';
import {
  HOUR,
  NOW,
  PLAYER,
  Slip_Harness,
  Slip_Harness_Options,
  addSelections as addSlipSelections,
  createSlipHarness,
  endSlipClock,
  placeRequests,
  placedReply,
  slipEvent,
  slipOdd,
  tick,
  useSlipClock,
} from './slip.testing';

const TRANSLATIONS: Record<string, string> = {
  'lblError-2000': 'The bet could not be placed.',
  'lblError-2001': 'Sports betting is closed.',
  'lblError-2002': 'The free coupon pays at most ##amount##.',
  'lblError-2003': 'The free bet pays at most ##amount##.',
  'lblError-2004': 'No system with a free bet or free coupon.',
  'lblError-2007': 'Your balance is too low.',
  'lblError-2101': 'The stake is not valid.',
  'lblError-2102': 'The slip is empty.',
  'lblError-2173': 'Single bets are closed.',
  'lblError-2174': 'Pick at least ##matches## matches.',
  'lblError-2300': 'At most {value} on {event} in {league}.',
  lblNotificationErrorTitle: 'Error',
  lblAdviceBannerText: 'Add #count# more for #bonus# % bonus',
  'lblError-2105': 'This booking code holds nothing to bet on.',
  'lblError-2150': 'Cash-out is not available.',
  'lblError-2160': 'The coupon has been settled.',
  lblCashoutAmountChange: 'The cash-out amount is now',
  lblCashoutAmountChangeConfirmMessage: 'Cash out at the new amount?',
  lblEventNotAvailable: 'This event is no longer available.',
  lblUpdatePrinterSetting: 'Set up your printer first.',
};

/** Events of these tests sit in a named league, which the limit messages quote. */
const event = (overrides: Partial<Sport_Event> = {}): Sport_Event =>
  slipEvent({ League_Name: 'Bundesliga', ...overrides });
const odd = slipOdd;

/** The slip with its own screen and the coupon bonus on. */
function createSlip(options: Slip_Harness_Options = {}): Promise<Slip_Harness> {
  return createSlipHarness({
    translations: TRANSLATIONS,
    providers: [provideNoopAnimations()],
    component: RightSidebarComponentQV,
    ...options,
    permission: { Is_Coupon_Bonus: true, ...options.permission },
  });
}

/** Adds selections at these prices and lets the slip hear the change. */
function addSelections(t: Slip_Harness, prices: number[], events: Partial<Sport_Event>[] = []) {
  return addSlipSelections(t, prices, events, event);
}

function errorCodes(t: Slip_Harness): string[] {
  return t.toasts.map((m) => String(m.detail).split('\n')[1] ?? String(m.detail));
}

async function place(t: Slip_Harness): Promise<void> {
  await t.slip.placeBet();
  await tick(0);
}

/** Answers the search of the player's coupons that follows a lost answer, in compact keys. */
async function answerCouponSearch(
  t: Slip_Harness,
  rows: object[] = [],
  legsOf: Record<number, number[]> = {},
) {
  const asked: number[] = [];
  await tick(0);
  const [list] = t.h.http.match(API + 'cc/CP010');
  list.flush({ Status: 1, Data: rows });
  for (let i = 0; i < 10; i++) {
    await tick(0);
    const pending = t.h.http.match(API + 'cc/CP012');
    if (!pending.length) continue;
    for (const request of pending) {
      const id = (request.request.body as { Coupon_ID: number }).Coupon_ID;
      asked.push(id);
      const ids = legsOf[id] ?? [];
      request.flush({ Status: 1, Data: ids.map((leg) => ({ AO: leg })) });
    }
  }
  await tick(0);
  return asked;
}

describe('RightSidebarComponentQV', () => {
  beforeEach(useSlipClock);
  afterEach(endSlipClock);

  describe('play types and totals', () => {
    it('plays one selection as a single and more as a combination', async () => {
      const t = await createSlip();
      await addSelections(t, [1.85]);
      expect(t.slip.selectedCouponPlayType).toBe(CouponPlayType.Single);
      t.slip.onChangeCouponPlayType(CouponPlayType.System, true);
      expect(t.slip.selectedCouponPlayType).toBe(CouponPlayType.Single);

      await addSelections(t, [2]);
      expect(t.slip.selectedCouponPlayType).toBe(CouponPlayType.Combine);
      expect(t.slip.flTotalRate).toBe(3.7);
    });

    it('offers the system from three selections with the largest size chosen', async () => {
      const t = await createSlip();
      await addSelections(t, [1.5, 2, 1.8]);
      t.slip.flAmount = '5';
      t.slip.onChangeCouponPlayType(CouponPlayType.System, true);

      expect(t.slip.systemPlayOptions.map((o) => o.count)).toEqual([2, 1]);
      expect(t.slip.arrSystemPlay).toEqual([2]);
      expect(t.slip.combination).toBe(3);
      expect(t.slip.flTotalStake).toBe(15);
      expect(t.slip.flTotalRate).toBe(9.3);
      expect(t.slip.flPossibleIncome).toBe(46.5);
    });

    it('clears the chosen size on a second click, rebuilds the sizes for a fourth selection, and leaves the system at two', async () => {
      const t = await createSlip();
      await addSelections(t, [1.5, 2, 1.8]);
      t.slip.flAmount = '5';
      t.slip.onChangeCouponPlayType(CouponPlayType.System, true);

      t.slip.selectCombination(t.slip.systemPlayOptions[0]);
      expect([t.slip.combination, t.slip.flTotalRate, t.slip.flTotalStake]).toEqual([0, 0, 0]);

      await addSelections(t, [2.5]);
      expect(t.slip.selectedCouponPlayType).toBe(CouponPlayType.System);
      expect(t.slip.systemPlayOptions.map((o) => o.count)).toEqual([3, 2, 1]);
      expect(t.slip.arrSystemPlay).toEqual([3]);
      expect(t.slip.flTotalRate).toBe(28.65);

      t.sports.removeFromSlip(t.sports._betSlips[0]);
      t.sports.removeFromSlip(t.sports._betSlips[0]);
      await tick(100);
      expect(t.slip.selectedCouponPlayType).toBe(CouponPlayType.Combine);
      expect(t.slip.isSystemTabActive).toBe(false);
    });

    it('follows prices the store writes into the selections while a stake is entered', async () => {
      const t = await createSlip();
      const [selection] = await addSelections(t, [2]);
      t.slip.flAmount = '10';
      selection.Odd.Display_Price = 2.5;
      await tick(2000);
      expect(t.slip.flPossibleIncome).toBe(25);
    });
  });

  describe('stakes', () => {
    it('takes keypad keys and quick stakes, refusing a thirteenth digit', async () => {
      const t = await createSlip();
      await addSelections(t, [2]);
      for (const key of ['1', '2', '.', '5']) t.slip.setAmount(key);
      expect(t.slip.flAmount).toBe('12.5');
      expect(t.slip.flPossibleIncome).toBe(25);
      t.slip.setAmount('250', undefined, true);
      expect(t.slip.flAmount).toBe('250');
      t.slip.flAmount = '123456789012';
      t.slip.setAmount('3');
      expect(t.slip.flAmount).toBe('123456789012');
    });

    it('moves the stake with plus and minus, capped at the bonus balance while it is chosen', async () => {
      const t = await createSlip({ balance: { Current_Balance_Normal: 10, Current_Balance_Bonus: 50 } });
      await addSelections(t, [2]);
      t.slip.selectedBalanceType = t.slip.balanceTypeList.find((e) => e.value === Balance_Type.Bonus);
      t.slip.flAmount = '20';
      t.slip.increaseStake();
      expect(t.slip.flAmount).toBe('21');
      t.slip.flAmount = '50';
      t.slip.increaseStake();
      expect(t.slip.flAmount).toBe('50');
      await tick(250);
      expect(t.slip.flTotalStake).toBe(50);
      t.slip.flAmount = '1';
      t.slip.decreaseStake();
      expect(t.slip.flAmount).toBeUndefined();
    });

    it('locks the stake while the free coupon is chosen', async () => {
      const t = await createSlip();
      await addSelections(t, [2]);
      t.slip.balanceTypeList = [{ label: 'lblFreeCoupon', value: Balance_Type.FreeCoupon, seqNo: 3 }];
      t.slip.selectedBalanceType = t.slip.balanceTypeList[0];
      t.slip.flAmount = '25.00';
      t.slip.setAmount('5');
      t.slip.setAmount('100', undefined, true);
      t.slip.increaseStake();
      t.slip.decreaseStake();
      expect(t.slip.flAmount).toBe('25.00');
    });
  });

  describe('balances and coupon bonus', () => {
    it('offers the bonus balance and takes it back, with the choice, when it reaches 0', async () => {
      const t = await createSlip({ balance: { Current_Balance_Bonus: 20 } });
      expect(t.slip.balanceTypeList.map((e) => e.label)).toEqual(['lblBonusBalance']);
      t.slip.selectedBalanceType = t.slip.balanceTypeList[0];
      t.h.app.onBalanceUpdate.next({ Current_Balance_Normal: 100, Current_Balance_Bonus: 0 });
      expect(t.slip.balanceTypeList).toEqual([]);
      expect(t.slip.selectedBalanceType).toBeUndefined();
    });

    it('returns to the main balance on a second click of the chosen free bet, emptying the stake', async () => {
      const t = await createSlip({ balance: { Freebet_Bonus_Detail_User_ID: 7, Freebet_Balance: 12.5 } });
      await addSelections(t, [2]);
      const freeBet = t.slip.balanceTypeList.find((e) => e.value === Balance_Type.FreeBet)!;
      t.slip.selectedBalanceType = freeBet;
      t.slip.onChangePlayWith(freeBet);
      expect(t.slip.selectedBalanceType).toBeUndefined();
      await tick(100);
      expect(t.slip.flAmount).toBeUndefined();

      t.slip.onChangePlayWith(freeBet);
      t.slip.selectedBalanceType = freeBet;
      await tick(100);
      expect(t.slip.flAmount).toBe('12.5');
    });

    it('offers the free coupon for an eligible slip and sets its amount as the stake', async () => {
      const settings: FreeCoupon[] = [
        {
          Coupon_Type_ID: 1,
          Coupon_Event_Type_ID: 1,
          Can_Access_Prematch_Single: true,
          Prematch_Single_Amount: 25,
          Minimum_Rate_Play: 1.5,
        },
      ];
      const t = await createSlip({ freeCoupons: settings });
      await addSelections(t, [2]);
      const coupon = t.slip.balanceTypeList.find((e) => e.value === Balance_Type.FreeCoupon)!;
      expect(coupon).toBeDefined();
      t.slip.onChangePlayWith(coupon);
      t.slip.selectedBalanceType = coupon;
      await tick(100);
      expect(t.slip.flAmount).toBe('25.00');

      await addSelections(t, [1.2]);
      expect(t.slip.balanceTypeList.some((e) => e.value === Balance_Type.FreeCoupon)).toBe(false);
      expect(t.slip.selectedBalanceType).toBeUndefined();
    });

    it('puts the reached tier in force and advises the next one', async () => {
      const t = await createSlip({
        tiers: [
          { Event_Count: 5, Commission: 10, Is_Bonus: false },
          { Event_Count: 3, Commission: 5, Is_Bonus: false },
        ],
      });
      await addSelections(t, [1.5, 1.6, 2]);
      t.slip.flAmount = '10';
      t.slip.setTotalAmount();
      expect(t.slip.bonusItem?.Commission).toBe(5);
      expect(t.slip.bonusText).toBe('Add 2 more for 10 % bonus');
      // 4.8 × 10 + 5 %
      expect(t.slip.Coupon_Bonus_Amount).toBe('50.40');
    });
  });

  describe('placing: checks in their order', () => {
    it('gives a guest the login dialog and no toast', async () => {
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

    interface Check_Case {
      name: string;
      options?: Slip_Harness_Options;
      prices?: number[];
      events?: Partial<Sport_Event>[];
      arrange?: (slip: RightSidebarComponentQV) => void;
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
        await addSelections(t, prices ?? [2], events ?? []);
        arrange?.(t.slip);
        await place(t);
        expect(placeRequests(t)).toEqual([]);
        expect(errorCodes(t)).toEqual([code]);
        if (text) expect(String(t.toasts[0].detail).split('\n')[0]).toBe(text);
        expect(t.toasts[0].life).toBe(10000);
        expect(t.slip.isShowBetSlipLoader).toBe(false);
      },
    );

    it('opens the removed-odds dialog for started and ended events instead of sending', async () => {
      const t = await createSlip();
      const live = event({ Event_Status: 2 });
      t.sports.liveEventsDict[live.Event_Master_ID!] = live;
      const movedEvent = event({
        Event_Status: 1,
        Start_Date_Ticks: NOW - HOUR,
        Home_Team_Name: '<b>Moved</b>',
      });
      t.sports.liveEventsDict[movedEvent.Event_Master_ID!] = { ...movedEvent, Event_Status: 2 };
      t.sports.addToSlip(live, odd(1.5));
      t.sports.addToSlip(event({ Start_Date_Ticks: NOW - HOUR }), odd(2));
      t.sports.addToSlip(movedEvent, odd(3));
      t.sports.addToSlip(event({ Event_Status: 2 }), odd(4));
      await tick(100);
      t.slip.flAmount = '5';
      await place(t);

      expect(placeRequests(t)).toEqual([]);
      expect(t.slip.isOpenModalRemoveOdd).toBe(true);
      const model = t.slip.confirmDialogModel!;
      expect(model.Slips.length).toBe(3);
      expect(model.Event_Moved_Message).toContain(
        `href="/sport/live?tab=2&game=${movedEvent.Event_Master_ID}"`,
      );
      expect(model.Event_Moved_Message).toContain('&lt;b&gt;Moved&lt;/b&gt;');
      // Only the live selection stays: 1.5 × 5.
      expect([model.flTotalRate, model.MaxGain]).toEqual(['1.50', '7.50']);

      t.slip.continuePlay();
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
      t.sports.liveEventsDict[t.sports._betSlips[3].Event.Event_Master_ID!] = t.sports._betSlips[3].Event;
      t.slip.flAmount = '2';
      t.slip.note = 'lucky';
      t.slip.onChangeCouponPlayType(CouponPlayType.System, true);
      await place(t);

      const [req] = placeRequests(t);
      const body = req.request.body;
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
      expect(first.Event.MBC).toBeUndefined();
      expect(first.Event.Home_Team_Name).toBe(t.sports._betSlips[0].Event.Home_Team_Name);

      req.flush('', { status: 503, statusText: 'Unavailable' });
      await tick(10_000);
      expect(placeRequests(t)).toEqual([]);
    });

    it('sends a free bet at its balance with its grant', async () => {
      const t = await createSlip({
        balance: { Current_Balance_Normal: 0, Freebet_Bonus_Detail_User_ID: 7, Freebet_Balance: 12.5 },
      });
      await addSelections(t, [2]);
      t.slip.selectedBalanceType = t.slip.balanceTypeList.find((e) => e.value === Balance_Type.FreeBet);
      t.slip.setTotalAmount();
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
      t.slip.flAmount = '5';
      const first = t.slip.placeBet();
      const second = t.slip.placeBet();
      await Promise.all([first, second]);
      await tick(0);
      await place(t);
      expect(placeRequests(t).length).toBe(1);
      expect(t.slip.isShowBetSlipLoader).toBe(true);
    });

    it('after a server error reloads the balance and the offers instead of resending, and clears the loader', async () => {
      const t = await createSlip({ permission: { Is_FreeCoupon: true } });
      const refresh = vi.spyOn(t.h.app, 'refreshBalance');
      const offers = vi.spyOn(t.h.app, 'getFreeCouponSettings');
      await addSelections(t, [2]);
      t.slip.flAmount = '5';
      await place(t);
      placeRequests(t)[0].flush('', { status: 500, statusText: 'Server Error' });
      await tick(0);
      // Busy until the player's coupons have been searched for this one.
      expect(t.slip.isShowBetSlipLoader).toBe(true);
      await answerCouponSearch(t);

      expect(t.slip.isShowBetSlipLoader).toBe(false);
      expect(refresh).toHaveBeenCalledTimes(1);
      expect(offers).toHaveBeenCalledWith(true);
      expect(t.toasts.at(-1)?.detail).toContain('lblBetOutcomeUnknown');
      expect(placeRequests(t)).toEqual([]);
      expect(t.sports._betSlips.length).toBe(1);

      // The slip may be placed again once the user confirms, as a request of its own.
      const confirm = vi.spyOn(TestBed.inject(ConfirmationService), 'confirm');
      await place(t);
      expect(placeRequests(t)).toEqual([]);
      confirm.mock.calls[0][0].accept?.();
      await tick(0);
      expect(placeRequests(t).length).toBe(1);
    });

    it('does not reload the balance after a refusal the server answered', async () => {
      const t = await createSlip();
      const refresh = vi.spyOn(t.h.app, 'refreshBalance');
      await addSelections(t, [2]);
      t.slip.flAmount = '5';
      await place(t);
      placeRequests(t)[0].flush('', { status: 400, statusText: 'Bad Request' });
      await tick(0);
      expect(refresh).not.toHaveBeenCalled();
      expect(errorCodes(t)).toEqual(['ERR: 2000']);
    });
  });

  describe('replies', () => {
    it('shows the receipt, keeps the slip shown, empties it and reloads the balance', async () => {
      const t = await createSlip();
      const refresh = vi.spyOn(t.h.app, 'refreshBalance');
      const favourites = vi.fn();
      t.h.promise.onChangeFavouriteEntity.subscribe(favourites);
      const live = event({ Event_Status: 2 });
      t.sports.liveEventsDict[live.Event_Master_ID!] = live;
      t.sports.addToSlip(event(), odd(2));
      t.sports.addToSlip(live, odd(2.7));
      await tick(100);
      t.slip.flAmount = '10';
      await place(t);
      placeRequests(t)[0].flush(placedReply());
      await tick(100);

      expect(t.slip.showCouponSuccess).toBe(true);
      expect(t.slip.lastSlipDetail).toEqual({
        Total_Rate: 5.4,
        Total_Stake: 10,
        Max_Gain: 54,
        Coupon_ID: 7300001,
      });
      expect(t.slip._lastCoupon.length).toBe(2);
      expect(t.sports._betSlips).toEqual([]);
      expect(t.sports.isVisibleBetSlip()).toBe(true);
      expect(t.slip.flAmount).toBeUndefined();
      expect(t.slip.selectedCouponPlayType).toBe(CouponPlayType.Single);
      expect(refresh).toHaveBeenCalledTimes(1);
      expect(favourites).toHaveBeenCalledWith({
        Entity_ID: live.Event_Master_ID,
        Entity_Type: 1,
        Is_Remove: false,
      });

      t.fixture.detectChanges();
      expect(t.fixture.nativeElement.querySelector('.sq-receipt-coupon').textContent).toContain('7300001');
      t.slip.loadLastCoupon();
      expect(t.sports._betSlips.length).toBe(2);
    });

    it('hides the slip after a rapid placement and its receipt 8 s later', async () => {
      const t = await createSlip();
      await addSelections(t, [2]);
      t.slip.flAmount = '10';
      await t.slip.placeBet(true);
      await tick(0);
      placeRequests(t)[0].flush(placedReply());
      await tick(0);
      expect(t.slip.showRapidCouponSuccess).toBe(true);
      expect(t.sports.isVisibleBetSlip()).toBe(false);
      await tick(8000);
      expect(t.slip.showRapidCouponSuccess).toBe(false);
    });

    it('takes changed prices, asks, and on yes sends again with the new prices accepted', async () => {
      const t = await createSlip();
      const [first, second] = await addSelections(t, [2, 1.5]);
      t.slip.flAmount = '10';
      t.slip.isAcceptChangePrice = false;
      await place(t);
      const changed = JSON.stringify([{ Odd_Key_ID: second.Odd.Odd_Key_ID, Custom_Price: 1.4 }]);
      placeRequests(t)[0].flush({ Status: 1, Data: { AA: -1, AB: -2096, AC: changed } });
      await tick(0);

      expect(second.Odd.Display_Price).toBe(1.4);
      expect(first.Odd.Display_Price).toBe(2);
      expect(t.slip.isOpenModalPriceChange).toBe(true);
      expect(t.slip.confirmDialogModel?.flTotalRate).toBe('2.80');
      expect(t.slip.confirmDialogModel?.MaxGain).toBe('28.00');

      t.slip.continuePlay(true);
      await tick(0);
      const [again] = placeRequests(t);
      expect(again.request.body.Price_Change_Accepted).toBe(true);
      expect(again.request.body.Coupons[1].Odd.Custom_Price).toBe(1.4);
      expect(t.slip.isOpenModalPriceChange).toBe(false);
    });

    it('shows refused rules as markup with escaped names, for 10 s', async () => {
      const t = await createSlip();
      const [selection] = await addSelections(
        t,
        [2],
        [{ Home_Team_Name: '<img src=x onerror=alert(1)>', Away_Team_Name: 'B&B' }],
      );
      t.slip.flAmount = '10';
      await place(t);
      const rules = JSON.stringify([
        { ErrorCode: -2300, Value: 50, Event_ID: selection.Event.Event_Master_ID },
      ]);
      placeRequests(t)[0].flush({ Status: 1, Data: { AA: -2, AB: 0, AC: rules } });
      await tick(0);

      const [toast] = t.toasts;
      expect(toast.key).toBe('html');
      expect(toast.life).toBe(10000);
      expect(toast.detail).toBe(
        'At most 50 on <span>&lt;img src=x onerror=alert(1)&gt;</span> <strong>vs</strong> <span>B&amp;B</span> in Bundesliga.<br/>ERR: 2300<br/>',
      );
    });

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
      t.slip.flAmount = '10';
      await place(t);
      placeRequests(t)[0].flush(body);
      await tick(0);
      expect(t.toasts.map((m) => [m.severity, m.summary, m.life])).toEqual([['error', 'Error', 10000]]);
      expect(String(t.toasts[0].detail).split('\n')).toEqual(lines);
    });

    it('opens the removed-odds dialog for the events a -2050 lists', async () => {
      const t = await createSlip();
      const [, second] = await addSelections(t, [2, 3]);
      t.slip.flAmount = '10';
      await place(t);
      placeRequests(t)[0].flush({
        Status: 1,
        Data: { AA: -1, AB: -2050, AC: String(second.Event.Event_Master_ID) },
      });
      await tick(0);
      expect(t.slip.isOpenModalRemoveOdd).toBe(true);
      expect(t.slip.confirmDialogModel?.Slips).toEqual([second]);
    });
  });
});

describe('RightSidebarComponentQV: booking codes, cash-out and the ways out of the slip', () => {
  beforeEach(() => {
    useSlipClock();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(endSlipClock);

  /** The requests sent to a path so far (the sending runs a turn after the call). */
  const requests = async (t: Slip_Harness, path: string): Promise<TestRequest[]> => {
    await tick(0);
    return t.h.http.match(API + path);
  };

  describe('booking codes', () => {
    it('lets a guest save a slip and shows its link with the code encoded', async () => {
      const t = await createSlip({ account: { User_ID: 0 } });
      vi.spyOn(t.h.app, 'getPublicOrigin').mockReturnValue('https://www.marvolet.com');
      await addSelections(t, [2, 1.5]);
      t.slip.flAmount = '10';
      await t.slip.saveBet();
      const [req] = await requests(t, 'cc/CP003');
      expect(req.request.body).toMatchObject({ Coupon_Type_ID: 2, Coupon_Play_Type_ID: 2, Amount: '10' });
      expect(t.slip.isShowBetSlipLoader).toBe(true);
      req.flush({ Status: 1, Data: { AA: 12, AB: 'AB C&1' } });
      await tick(100);

      expect(t.slip.isShowBetSlipLoader).toBe(false);
      expect(t.slip.showCouponSaveSuccess).toBe(true);
      expect(t.slip.couponLink).toBe('https://www.marvolet.com/sport/pregame?code=AB%20C%261');
      expect(t.sports._betSlips).toEqual([]);
      t.fixture.detectChanges();
      const box = t.fixture.nativeElement.querySelector('.sq-betslip-saved');
      expect(box.querySelector('.sq-saved-link-text').textContent).toContain('AB%20C%261');
      expect(t.fixture.nativeElement.querySelector('.sq-betslip-empty')).toBeNull();
    });

    it('opens the removed-odds dialog in save mode for events the server no longer takes', async () => {
      const t = await createSlip();
      const [first] = await addSelections(t, [2, 1.5]);
      t.slip.flAmount = '10';
      await t.slip.saveBet();
      (await requests(t, 'cc/CP003'))[0].flush({
        Status: 1,
        Data: { AA: -2050, AC: [first.Event.Event_Master_ID] },
      });
      await tick(0);
      expect(t.slip.isOpenModalRemoveOdd).toBe(true);
      expect(t.slip.confirmDialogModel?.Is_Save_Coupon).toBe(true);
      expect(t.slip.confirmDialogModel?.Slips).toEqual([first]);

      t.slip.continuePlay();
      expect(t.sports._betSlips.length).toBe(1);
      expect(await requests(t, 'cc/CP003')).toEqual([]);
      expect(await requests(t, 'cc/CP002')).toEqual([]);
    });

    /** A saved system of four pre-match events the current lists hold. */
    function savedSystem(t: Slip_Harness, sizes: number[]) {
      const events = [0, 1, 2, 3].map(() => event());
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
      t.slip.couponCode = 'XK7P';
      t.slip.loadCoupon();
      const [req] = await requests(t, 'cc/CP011');
      expect(req.request.body).toEqual({ Language_ID: 1, Coupon_Code: 'XK7P' });
      expect([t.slip.isShowLoadCouponLoader, t.slip.isShowBetSlipLoader]).toEqual([true, true]);
      req.flush({ Status: 1, Data: data });
      await tick(0);
      // The listed record joins the slip, at the price the coupon was saved with.
      expect(t.sports._betSlips.map((s) => s.Event)).toEqual(events);
      expect(t.sports._betSlips.map((s) => s.Odd.Display_Price)).toEqual([1.5, 1.6, 1.7, 1.8]);
      await tick(150);

      expect(t.slip.isShowLoadCouponLoader).toBe(false);
      expect(t.slip.selectedCouponPlayType).toBe(CouponPlayType.System);
      expect(t.slip.arrSystemPlay).toEqual([3]);
      expect(t.slip.flAmount).toBe('5');
      expect(t.slip.couponCode).toBe('');
    });

    it('does nothing for a blank code and tells that a code holding nothing cannot be loaded', async () => {
      const t = await createSlip();
      t.slip.couponCode = '   ';
      t.slip.loadCoupon();
      expect(await requests(t, 'cc/CP011')).toEqual([]);

      t.slip.couponCode = 'GONE1';
      t.slip.loadCoupon();
      (await requests(t, 'cc/CP011'))[0].flush({ Status: 1, Data: { AF: 5, SlipData: [] } });
      await tick(0);
      expect(errorCodes(t)).toEqual(['ERR: 2105']);
      expect([t.slip.isShowLoadCouponLoader, t.slip.isShowBetSlipLoader]).toEqual([false, false]);
    });

    it('loads the last coupon id the bet history publishes and sets the channel back to 0 once loaded', async () => {
      const t = await createSlip();
      const listed = event();
      t.sports._prematchEventsDict[listed.Event_Master_ID!] = listed;
      t.sports.onLoadBetSlipFromMyBet.next(7300001);
      t.sports.onLoadBetSlipFromMyBet.next(7300002);
      await tick(100);
      const [req] = await requests(t, 'cc/CP017');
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
      expect(t.slip.flAmount).toBe('4');
      expect(t.sports.onLoadBetSlipFromMyBet.value).toBe(0);
      await tick(200);
      expect(await requests(t, 'cc/CP017')).toEqual([]);
    });

    it('loads a code of the page address once per new value', async () => {
      const t = await createSlip();
      t.sports.onCouponCodeFromUrl.next('CODE1');
      await tick(0);
      t.sports.onCouponCodeFromUrl.next('CODE1');
      expect((await requests(t, 'cc/CP011')).map((r) => r.request.body.Coupon_Code)).toEqual(['CODE1']);
      t.sports.onCouponCodeFromUrl.next('CODE2');
      expect((await requests(t, 'cc/CP011')).map((r) => r.request.body.Coupon_Code)).toEqual(['CODE2']);
    });
  });

  describe('cash-out', () => {
    /** Opens the tab and answers the list with these coupons at a 5 % commission. */
    async function openTab(t: Slip_Harness, coupons: Cashout_Offer[]): Promise<void> {
      // The slip first hears the store's current (empty) list, which leaves the tab.
      await tick(100);
      t.sports._cashoutCommission = CASHOUT_COMMISSION;
      t.sports._cashoutSetting = {};
      await t.slip.getCashoutCoupon();
      const [req] = await requests(t, 'cc/CP006');
      expect(t.slip.isShowCashoutLoader).toBe(true);
      req.flush({
        Status: 1,
        Data: { Item1: coupons.length, Item2: coupons.map((c) => wireOf('Cashout_Coupon', c)) },
      });
      await tick(0);
    }

    const cashoutRequests = (t: Slip_Harness) => requests(t, 'cc/CP009');

    it('opens with the offers, polls them every 12 s and stops when the tab is left', async () => {
      const t = await createSlip();
      await openTab(t, [cashoutCoupon()]);
      expect(t.slip.isCashout).toBe(true);
      expect(t.slip.isShowCashoutLoader).toBe(false);
      expect(t.slip.cashoutCoupons[0].max_ts_co_get).toBe('7.60');
      t.fixture.detectChanges();
      const offer = t.fixture.nativeElement.querySelector('.sq-cashout-button');
      expect(offer.textContent).toContain('7.60');
      expect(t.fixture.nativeElement.querySelector('#AcceptRisingRatesCashout_501')).not.toBeNull();

      await tick(12_000);
      expect((await requests(t, 'cc/CP015')).length).toBe(1);
      t.slip.closeCashout();
      await tick(12_000);
      expect(await requests(t, 'cc/CP015')).toEqual([]);
    });

    it('reloads an open list after a placement with an unknown outcome, and sends the bet once', async () => {
      const t = await createSlip();
      await addSelections(t, [2]);
      t.slip.flAmount = '2';
      await openTab(t, [cashoutCoupon()]);
      await place(t);
      placeRequests(t)[0].flush('', { status: 503, statusText: 'Unavailable' });
      expect((await requests(t, 'cc/CP006')).length).toBe(1);
      await tick(10_000);
      expect(placeRequests(t)).toEqual([]);
    });

    it('after a lost answer places again only on the confirmation that the outcome is unknown', async () => {
      const t = await createSlip();
      const confirm = vi.spyOn(TestBed.inject(ConfirmationService), 'confirm');
      await addSelections(t, [2]);
      t.slip.flAmount = '2';
      await place(t);
      placeRequests(t)[0].error(new ProgressEvent('error'), { status: 0 });
      await tick(0);
      expect(t.toasts.at(-1)?.detail).toContain('lblBetOutcomeUnknown');
      // A coupon of the same stake but on other events is not this one.
      const [selection] = t.sports._betSlips;
      const other = { AD: 81, AI: 2, AJ: 2, AQ: 1, AG: NOW };
      await answerCouponSearch(t, [other], { 81: [(selection.Event.Event_Master_ID ?? 0) + 1] });

      // The next press asks first and sends nothing.
      await place(t);
      expect(placeRequests(t)).toEqual([]);
      expect(confirm).toHaveBeenCalledTimes(1);
      expect(confirm.mock.calls[0][0].message).toBe('lblBetOutcomeUnknownConfirm');
      confirm.mock.calls[0][0].accept?.();
      await tick(0);
      const [again] = placeRequests(t);
      expect(again).toBeDefined();
      again.flush({ Status: 1, Data: { AA: 1, Detail: { AD: 77 } } });
      await tick(0);
      expect(t.slip.placeOutcomeUnknown).toBe(false);
    });

    it("after a lost answer finds the booked coupon among the player's and shows its receipt", async () => {
      const t = await createSlip();
      const confirm = vi.spyOn(TestBed.inject(ConfirmationService), 'confirm');
      const [selection] = await addSelections(t, [2]);
      const eventId = selection.Event.Event_Master_ID ?? 0;
      t.slip.flAmount = '2';
      await place(t);
      placeRequests(t)[0].error(new ProgressEvent('error'), { status: 0 });
      const booked = { AD: 7300009, AH: 2, AI: 2, AJ: 2, AK: 4, AQ: 1, AG: NOW + 200 };
      const older = { AD: 7300001, AH: 2, AI: 2, AJ: 2, AK: 4, AQ: 1, AG: NOW - HOUR };
      const asked = await answerCouponSearch(t, [older, booked], { 7300009: [eventId], 7300001: [eventId] });

      expect(t.slip.placeOutcomeUnknown).toBe(false);
      expect(t.slip.showCouponSuccess).toBe(true);
      expect(t.slip.lastSlipDetail).toEqual({
        Coupon_ID: 7300009,
        Total_Rate: 2,
        Total_Stake: 2,
        Max_Gain: 4,
      });
      expect(t.sports._betSlips).toEqual([]);
      // The coupon booked an hour before the press was never looked at.
      expect(asked).toEqual([7300009]);
      await place(t);
      expect(confirm).not.toHaveBeenCalled();
      expect(placeRequests(t)).toEqual([]);
    });

    it('a guest sees the tab with nothing loaded', async () => {
      const t = await createSlip({ account: { User_ID: 0 } });
      await t.slip.getCashoutCoupon();
      expect(t.slip.isCashout).toBe(true);
      expect(await requests(t, 'cc/CP006')).toEqual([]);
    });

    it('takes a full cash-out off the list with a toast, once, and restarts the balance 5 s later', async () => {
      const t = await createSlip();
      const refresh = vi.spyOn(t.h.app, 'refreshBalance');
      await openTab(t, [cashoutCoupon()]);
      const [coupon] = t.slip.cashoutCoupons;
      t.slip.doCashout(coupon);
      t.slip.doCashout(coupon);
      const [req] = await cashoutRequests(t);
      expect(await cashoutRequests(t)).toEqual([]);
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
      req.flush({ Status: 1, Data: '1|1.5|3' });
      await tick(0);
      expect(coupon.showLoader).toBe(false);
      expect(t.slip.cashoutCoupons).toEqual([]);
      expect(t.toasts.at(-1)?.severity).toBe('success');
      expect(refresh).toHaveBeenCalledWith(5000);
    });

    it('keeps a partly cashed-out coupon and shows its remaining stake 2.5 s later', async () => {
      const t = await createSlip();
      await openTab(t, [cashoutCoupon()]);
      const [coupon] = t.slip.cashoutCoupons;
      t.slip.doCashout(coupon);
      (await cashoutRequests(t))[0].flush({ Status: 1, Data: '1|5|12.5' });
      await tick(0);
      expect(coupon.showSuccess).toBe(true);
      await tick(2500);
      expect([coupon.showSuccess, coupon.Total_Stake, coupon.Max_Gain]).toEqual([false, 5, 12.5]);
      expect(coupon.max_ts_co_get).toBe('3.80');
      expect(t.slip.cashoutCoupons).toEqual([coupon]);
    });

    it('asks again for a changed amount and sends it accepted on yes; a cleared box sends false', async () => {
      const t = await createSlip();
      await openTab(t, [cashoutCoupon()]);
      const [coupon] = t.slip.cashoutCoupons;
      coupon.isAcceptChangePrice = false;
      t.slip.doCashout(coupon);
      const [first] = await cashoutRequests(t);
      expect(first.request.body.Price_Change_Accepted).toBe(false);
      first.flush({ Status: 1, Data: '-2151|8.40|' });
      await tick(0);
      expect(t.slip.isCashoutAmountChangePopupVisible).toBe(true);
      expect(t.slip.cashoutAmountChangeTranslation).toBe(
        'The cash-out amount is now 8.40\nCash out at the new amount?',
      );

      t.slip.cashoutAmountChangeConfirm();
      const [again] = await cashoutRequests(t);
      expect(again.request.body.Price_Change_Accepted).toBe(true);
      expect(t.slip.isCashoutAmountChangePopupVisible).toBe(false);
    });

    it.each([
      ['a refusal with a code', { Status: 1, Data: '-2160|0|0' }, 'ERR: 2160'],
      ['the code 0, as sent', { Status: 1, Data: '0|0|0' }, 'ERR: 0'],
      ['a reply without a code', { Status: 1, Data: '' }, 'ERR: 2000'],
      ['an answer that is not a success', { Status: -1, Data: null }, 'ERR: 2150'],
    ])('shows %s as its error and keeps the coupon', async (_case, answer, line) => {
      const t = await createSlip();
      await openTab(t, [cashoutCoupon()]);
      const [coupon] = t.slip.cashoutCoupons;
      t.slip.doCashout(coupon);
      (await cashoutRequests(t))[0].flush(answer);
      await tick(0);
      expect(errorCodes(t)).toEqual([line]);
      expect([coupon.showLoader, t.slip.cashoutCoupons.length]).toEqual([false, 1]);
    });

    it('after a server error reloads the coupons and the balance, tells the user and does not resend', async () => {
      const t = await createSlip();
      const refresh = vi.spyOn(t.h.app, 'refreshBalance');
      await openTab(t, [cashoutCoupon()]);
      const [coupon] = t.slip.cashoutCoupons;
      t.slip.doCashout(coupon);
      (await cashoutRequests(t))[0].flush('', { status: 504, statusText: 'Gateway Timeout' });
      await tick(0);
      expect(await cashoutRequests(t)).toEqual([]);
      expect((await requests(t, 'cc/CP006')).length).toBe(1);
      expect(refresh).toHaveBeenCalled();
      expect(coupon.showLoader).toBe(false);
      expect(String(t.toasts.at(-1)?.detail)).toContain('could not be confirmed');
    });

    it('leaves the tab and stops the updates when a selection is added', async () => {
      const t = await createSlip();
      await openTab(t, [cashoutCoupon()]);
      await addSelections(t, [2]);
      expect(t.slip.isCashout).toBe(false);
      await tick(12_000);
      expect(await requests(t, 'cc/CP015')).toEqual([]);
    });
  });

  describe('placing: a refusal without a code', () => {
    it('shows the module default error instead of nothing', async () => {
      const t = await createSlip();
      await addSelections(t, [2]);
      t.slip.flAmount = '5';
      await place(t);
      placeRequests(t)[0].flush({ Status: 1, Data: { AA: -1, AB: 0, AC: '' } });
      await tick(0);
      expect(errorCodes(t)).toEqual(['ERR: 2000']);
    });
  });

  describe('rapid bet, printing and event links', () => {
    it('turns the rapid-bet switch back when the server does not store it, publishing both values', async () => {
      const t = await createSlip({ permission: { Is_Rapid_Bet: false } });
      const published: boolean[] = [];
      t.sports.onRapidBetSettingChange.subscribe((v) => published.push(v));
      t.slip.onRapidBetSwitch(true);
      const [req] = await requests(t, 'ac/AD050');
      expect(req.request.body).toEqual({ Is_Rapid_Bet: true });
      req.flush({ Status: 1, Data: 0 });
      await tick(0);
      expect(published).toEqual([true, false]);
      expect(t.h.app.permissionSetting.Is_Rapid_Bet).toBe(false);

      t.slip.onRapidBetSwitch(true);
      (await requests(t, 'ac/AD050'))[0].flush({ Status: 1, Data: 1 });
      await tick(0);
      expect(t.h.app.permissionSetting.Is_Rapid_Bet).toBe(true);
    });

    it('loads an agent printer once for the app and prints a receipt in its layout', async () => {
      const agent = { User_ID: 900, Account_Type_ID: 7, Currency_ID: 3 };
      const t = await createSlip({ account: agent });
      (await requests(t, 'ac/AS020'))[0].flush({ Status: 1, Data: { AC: 3 } });
      await tick(0);
      expect(t.slip.printerDetails.Printer_Style_ID).toBe(3);

      const again = TestBed.createComponent(RightSidebarComponentQV);
      again.detectChanges();
      expect(await requests(t, 'ac/AS020')).toEqual([]);
      expect(again.componentInstance.printerDetails.Printer_Style_ID).toBe(3);

      const print = TestBed.createComponent(PrintPageComponent).componentInstance;
      const fetch = vi.spyOn(print, 'getPrintPageDetails').mockImplementation(() => undefined);
      t.slip.printComp = print;
      t.slip.doPrint({ Coupon_ID: 7300001, Total_Stake: 10, Total_Rate: 5.4, Max_Gain: 54 });
      expect(fetch).toHaveBeenCalledTimes(1);
      expect(print.request).toMatchObject({
        PRINTPAGE: 'PrintWideScreen',
        Coupon_ID: 7300001,
        Bet_Amount: 10,
        Total_Rate: 5.4,
        Max_Gain: 54,
        Language_ID: 1,
      });
    });

    it('warns instead of printing without a printer style, and shows the print link to agents only', async () => {
      const t = await createSlip();
      t.slip.doPrint({ Coupon_ID: 1 });
      expect(t.toasts.map((m) => [m.severity, m.detail, m.life])).toEqual([
        ['warn', 'Set up your printer first.', 6000],
      ]);
      await addSelections(t, [2]);
      t.slip.flAmount = '5';
      await place(t);
      placeRequests(t)[0].flush(placedReply());
      await tick(100);
      t.fixture.detectChanges();
      expect(t.fixture.nativeElement.querySelector('.sq-betslip-receipt')).not.toBeNull();
      expect(t.fixture.nativeElement.querySelector('.sq-receipt-print')).toBeNull();
    });

    it('opens a live selection on the live page with the event detail view and hides the sheet', async () => {
      const t = await createSlip();
      const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
      const live = event({ Event_Status: 2 });
      t.sports.liveEventsDict[live.Event_Master_ID!] = live;
      t.sports._prematchEventPromise.resolve(true);
      t.sports._liveEventPromise.resolve(true);
      t.sports.isVisibleBetSlip.set(true);
      await t.slip.navigateToEvent({ Event_Master_ID: live.Event_Master_ID });
      expect(navigate).toHaveBeenCalledWith(['sport/live'], {
        queryParams: { view: '5', game: live.Event_Master_ID },
      });
      expect(t.sports.isVisibleBetSlip()).toBe(false);

      await t.slip.navigateToEvent({ Event_Master_ID: 1 });
      expect(String(t.toasts.at(-1)?.detail)).toBe('This event is no longer available.');
      expect(navigate).toHaveBeenCalledTimes(1);
    });
  });

  describe('screen', () => {
    it('draws the system tab disabled with two selections, and a click there changes nothing', async () => {
      const t = await createSlip({ permission: { Can_Play_System_Coupon: true } });
      await addSelections(t, [2, 1.5]);
      t.fixture.detectChanges();
      const tabs = t.fixture.nativeElement.querySelectorAll('.sq-betslip-tab');
      expect(tabs[0].textContent.trim()).toBe('lblCombined');
      expect(tabs[1].classList.contains('disabled')).toBe(true);
      tabs[1].click();
      expect(t.slip.selectedCouponPlayType).toBe(CouponPlayType.Combine);
    });

    it('shows the bonus advice and currency codes as text, never as markup', async () => {
      const t = await createSlip();
      vi.spyOn(t.h.app, 'Currency_Code', 'get').mockReturnValue('<b>EUR</b>');
      await addSelections(t, [2]);
      t.slip.bonusText = 'Add <img src=x onerror=alert(1)> more';
      t.fixture.detectChanges();
      const root: HTMLElement = t.fixture.nativeElement;
      expect(root.querySelector('.sq-bonus-text')?.textContent).toBe('Add <img src=x onerror=alert(1)> more');
      expect(root.querySelector('img')).toBeNull();
      expect(root.querySelector('.sq-total-stake')?.textContent).toContain('<b>EUR</b>');
      expect(root.querySelector('b')).toBeNull();
    });

    it.each([
      [{ User_ID: 50231, Currency_ID: 12 }, 3, ['1K', '3K', '5K', '10K', '100K']],
      [{ User_ID: 0 }, 12, ['1K', '3K', '5K', '10K', '100K']],
      [{ User_ID: 50231, Currency_ID: 3 }, 12, ['50', '100', '250', '500', '1000']],
    ])('offers quick stakes by currency (%o, default %i)', async (account, defaultCurrency, labels) => {
      const t = await createSlip({ account: account as typeof PLAYER });
      t.h.app.systemSetting.Default_Currency_ID = defaultCurrency;
      await addSelections(t, [2]);
      t.slip.flAmount = labels[0] === '1K' ? '3000' : '250';
      t.fixture.detectChanges();
      const buttons: HTMLElement[] = [...t.fixture.nativeElement.querySelectorAll('.sq-betslip-quick')];
      expect(buttons.map((b) => b.textContent?.trim())).toEqual(labels);
      expect(buttons.filter((b) => b.classList.contains('sq-btn-primary')).length).toBe(1);
    });

    it('locks a selection priced below 1 and carries the list id on the last row', async () => {
      const t = await createSlip();
      await addSelections(t, [2, 0.95]);
      t.fixture.detectChanges();
      const rows: HTMLElement[] = [...t.fixture.nativeElement.querySelectorAll('.sq-betslip-item')];
      expect(rows.map((r) => r.querySelector('.sq-betslip-price')?.classList.contains('price-lock'))).toEqual(
        [false, true],
      );
      expect(rows[1].id).toBe('bet-slip-lists');
    });
  });
});
