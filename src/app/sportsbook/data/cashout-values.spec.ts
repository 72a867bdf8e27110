import { Cashout_Commission_Settings, Cashout_Coupon_Detail } from '@core/models/coupon.models';
import { Cashout_Offer, cashoutValues, commissionPercent, parseCashoutReply } from './cashout-values';

function leg(
  placed: number,
  current: number,
  overrides: Partial<Cashout_Coupon_Detail> = {},
): Cashout_Coupon_Detail {
  return {
    Coupon_Detail_ID: 1,
    Coupon_Event_Status_Type_ID: 1,
    Odd_Amount: placed,
    Event: { Event_Master_ID: 1, Event_Status: 1 },
    Odd: { Odd_Key_ID: 'k1', Custom_Price: current, Is_Active_Odd: true, Is_Active_Outcome: true },
    ...overrides,
  };
}

function coupon(overrides: Partial<Cashout_Offer> = {}): Cashout_Offer {
  return {
    Coupon_ID: 1,
    Coupon_Play_Type_ID: 1,
    Total_Stake: 10,
    Total_Rate: 2,
    Detail: [leg(2, 2.5)],
    ...overrides,
  };
}

function row(overrides: Partial<Cashout_Commission_Settings> = {}): Cashout_Commission_Settings {
  return {
    Commission_Setting_Type: 1,
    Amount_From: 1,
    Amount_To: 10,
    Commission_Pregame: 5,
    Commission_Live: 8,
    ...overrides,
  };
}

describe('cash-out values', () => {
  describe('offered amount and flags', () => {
    const combination = coupon({
      Coupon_Play_Type_ID: 2,
      Total_Rate: 3.6,
      Detail: [
        leg(2, 2, { Coupon_Event_Status_Type_ID: 2 }),
        leg(1.8, 1.5, {
          Coupon_Detail_ID: 2,
          Odd: { Odd_Key_ID: 'k2', Custom_Price: 1.5, Is_Active_Odd: true },
        }),
      ],
    });
    it.each([
      {
        name: 'a single at 2.00 now 2.50, 5 % commission, no limits',
        c: coupon(),
        rows: [row()],
        settings: {},
        amount: '7.60',
        may: true,
      },
      {
        name: 'the same with a 20 % rise limit',
        c: coupon(),
        rows: [row()],
        settings: { CO_Accept_Rate_Up: 20 },
        amount: '7.60',
        may: false,
      },
      {
        name: 'the same before the settings are known',
        c: coupon(),
        rows: [row()],
        settings: undefined,
        amount: '7.60',
        may: true,
      },
      {
        name: 'a combination with a won leg, 10 %, fall 16.67 % within 16.67',
        c: combination,
        rows: [row({ Commission_Setting_Type: 2, Commission_Pregame: 10 })],
        settings: { CO_Accept_Rate_Down: 16.67 },
        amount: '21.60',
        may: true,
      },
      {
        name: 'the combination with a fall limit of 16.66',
        c: combination,
        rows: [row({ Commission_Setting_Type: 2, Commission_Pregame: 10 })],
        settings: { CO_Accept_Rate_Down: 16.66 },
        amount: '21.60',
        may: false,
      },
      {
        name: 'no row for the play type: the value without commission',
        c: coupon(),
        rows: [row({ Commission_Setting_Type: 2 })],
        settings: {},
        amount: '8.00',
        may: false,
      },
      {
        name: 'a half-cent rounds up on the decimal value (doubles give 3.91)',
        c: coupon({ Total_Stake: 4.35, Detail: [leg(1.5, 1.5)] }),
        rows: [row({ Commission_Pregame: 10 })],
        settings: {},
        amount: '3.92',
        may: true,
      },
      {
        name: 'a half-cent without commission rounds up (doubles give 1.00)',
        c: coupon({ Total_Stake: 1.005, Detail: [leg(2, 2)] }),
        rows: [],
        settings: {},
        amount: '1.01',
        may: false,
      },
      {
        name: 'an open leg without a price is not offered',
        c: coupon({ Detail: [leg(2, 0)] }),
        rows: [row()],
        settings: {},
        amount: '0.00',
        may: false,
      },
    ])('$name', ({ c, rows, settings, amount, may }) => {
      const values = cashoutValues(c, rows, settings);
      expect(values.max_ts_co_get).toBe(amount);
      expect(values.canCashout).toBe(may);
      expect(values.commissionRangeExist).toBe(
        rows.some((r) => r.Commission_Setting_Type === c.Coupon_Play_Type_ID),
      );
    });

    it('marks a coupon suspended when an open leg is switched off, but not a won one', () => {
      const off = { Odd_Key_ID: 'k1', Custom_Price: 2, Is_Active_Odd: false };
      expect(cashoutValues(coupon({ Detail: [leg(2, 2, { Odd: off })] }), [row()], {}).isSuspended).toBe(
        true,
      );
      const won = leg(2, 2, { Coupon_Event_Status_Type_ID: 2, Odd: off });
      expect(
        cashoutValues(coupon({ Detail: [won, leg(1.5, 1.5, { Coupon_Detail_ID: 2 })] }), [row()], {})
          .isSuspended,
      ).toBe(false);
    });
  });

  describe('commission rows', () => {
    const rows = [
      row({ Amount_From: 1, Amount_To: 2 }),
      row({ Amount_From: 2, Amount_To: 5, Commission_Pregame: 7 }),
    ];
    it.each([
      { rate: 1, live: false, expected: 5 },
      { rate: 2, live: false, expected: 5 },
      { rate: 2.01, live: false, expected: 7 },
      { rate: 1.5, live: true, expected: 8 },
      { rate: 5.01, live: false, expected: 0 },
    ])('total odds $rate (live $live) takes $expected %', ({ rate, live, expected }) => {
      expect(commissionPercent(rows, 1, live, rate)).toBe(expected);
    });
  });

  describe('the cash-out reply', () => {
    it.each([
      { data: '1|0|0', expected: { code: 1, second: '0', third: '0' } },
      { data: '-2151|8.40', expected: { code: -2151, second: '8.40', third: '' } },
      { data: undefined, expected: { code: 0, second: '', third: '' } },
      { data: 'x|1', expected: { code: 0, second: '1', third: '' } },
    ])('reads "$data"', ({ data, expected }) => {
      expect(parseCashoutReply(data)).toEqual(expected);
    });
  });
});
