/*
 * Checks the cash-out arithmetic and the parsing of the platform's reply as pure functions, with
 * no Angular set-up. Three builders make a leg, a coupon and a commission row with defaults that
 * already form a valid offer, so a case overrides just what it is about. Most cases pass through
 * `cashoutValues`, which joins commission, price drift, worth and suspension; `commissionPercent`
 * and `parseCashoutReply` are also called directly. Amounts are compared as two-decimal text, so
 * the rounding is tested as well as the value.
 */
import { Cashout_Commission_Settings, Cashout_Coupon_Detail } from '@core/models/coupon.models';
import { Cashout_Offer, cashoutValues, commissionPercent, parseCashoutReply } from './cashout-values';

/**
 * Overrides are spread shallowly: passing `Odd` replaces the whole object, so `current` is then
 * ignored and the price must be repeated inside it. The default leg is open (state 1) and its
 * event is not live, so the pregame commission applies.
 */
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

/**
 * The default is a single worth 10 x 2 / 2.5 = 8.00 before commission; changing the stake, the leg
 * or the rate here shifts the expected amounts below.
 */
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

/**
 * The range 1 to 10 holds the default total odds of 2. Pregame and live percents differ so that a
 * mix-up of the two shows in the result.
 */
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
    // Worth 10 x 2 for the won leg x 1.8 / 1.5 for the open one = 24.00, and 21.60 after 10 %. The
    // drift covers both legs, the won one included: 3.6 placed against 2 x 1.5 = 3 now, a fall of
    // 0.6 / 3.6, which rounds to 16.67 %.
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
    // A refused drift changes only the flag, not the amount: the single rose from 2 to 2.5, which
    // is 25 % and over the limit of 20, yet 7.60 is still computed. Empty settings mean no limit,
    // and undefined settings skip the drift test altogether.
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
      // `commissionRangeExist` can be expected from the play type alone because each matching row
      // in the table has a range holding the coupon's total odds and a percent other than 0. A new
      // case outside its row's range would need another expectation.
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
      // The same switched-off odd on a won leg must not block the coupon, since that leg's result
      // no longer depends on its price.
      const won = leg(2, 2, { Coupon_Event_Status_Type_ID: 2, Odd: off });
      expect(
        cashoutValues(coupon({ Detail: [won, leg(1.5, 1.5, { Coupon_Detail_ID: 2 })] }), [row()], {})
          .isSuspended,
      ).toBe(false);
    });
  });

  // The combination size is not a field of the coupon: it is derived from `Total_Stake` /
  // `Amount`. With three legs a count of 3 fits both pairs and singles, and the larger size is
  // taken, hence 2/3.
  describe('a system coupon is worth the sum of its combinations', () => {
    const WON = { Coupon_Event_Status_Type_ID: 2 };
    const LOST = { Coupon_Event_Status_Type_ID: 3 };
    /** Legs placed at 2.00; `current` is the price now, or a won or lost state. */
    const system = (perCombination: number, combinations: number, states: (number | 'won' | 'lost')[]) =>
      coupon({
        Coupon_Play_Type_ID: 3,
        Amount: perCombination,
        Total_Stake: perCombination * combinations,
        Total_Rate: 4,
        Detail: states.map((s, i) =>
          leg(2, typeof s === 'number' ? s : 2, {
            Coupon_Detail_ID: i + 1,
            ...(s === 'won' ? WON : s === 'lost' ? LOST : {}),
          }),
        ),
      });
    // A percent of 0 leaves the amount equal to the plain sum, but it also counts as no
    // commission, so the table below compares amounts and not `canCashout`.
    const noCommission = [
      row({ Commission_Setting_Type: 3, Amount_From: 1, Amount_To: 100, Commission_Pregame: 0 }),
    ];
    it.each([
      // 2/3, one won: {W,a} 2 + {W,b} 2 + {a,b} 1.
      { name: '2/3, one won, two open at 2.00', c: system(1, 3, ['won', 2, 2]), amount: '5.00' },
      { name: '2/3, all open at 2.00', c: system(1, 3, [2, 2, 2]), amount: '3.00' },
      { name: '2/3, one lost: only the pair without it', c: system(1, 3, ['lost', 2, 2]), amount: '1.00' },
      {
        name: '2/3, one won, one lost, one open at 4.00',
        c: system(1, 3, ['won', 'lost', 4]),
        amount: '1.00',
      },
      // 2/4 at 0.50: six pairs; with two won at 2.00: {W,W} 2, four {W,o} 1 each, {o,o} 0.5.
      { name: '2/4, two won, two open at 2.00', c: system(0.5, 6, ['won', 'won', 2, 2]), amount: '6.50' },
      {
        name: '2/4, one open moved to 2.50: three pairs at 0.80, three at 1',
        c: system(1, 6, [2.5, 2, 2, 2]),
        amount: '5.40',
      },
      // 3/4: four triples; one won, one lost: only {W,a,b} lives, 2 x (2/2) x (2/2) = 2.
      { name: '3/4, one won, one lost', c: system(1, 4, ['won', 'lost', 2, 2]), amount: '2.00' },
      { name: '3/4, all won', c: system(1, 4, ['won', 'won', 'won', 'won']), amount: '32.00' },
    ])('$name offers $amount', ({ c, amount }) => {
      expect(cashoutValues(c, noCommission, {}).max_ts_co_get).toBe(amount);
    });

    it('takes the commission and the half-up rounding on the sum', () => {
      // 2/3, one won, two open at 3.00: 4/3 + 4/3 + 4/9 = 3.111..., less 10 % = 2.80.
      const c = system(1, 3, ['won', 3, 3]);
      // The range must hold the coupon's total odds of 4, or the commission would fall back to 0
      // and the amount would stay 3.11.
      const rows = [
        row({ Commission_Setting_Type: 3, Amount_From: 1, Amount_To: 100, Commission_Pregame: 10 }),
      ];
      expect(cashoutValues(c, rows, {})).toMatchObject({ max_ts_co_get: '2.80', canCashout: true });
    });

    it('is not offered when its combinations cannot be told from the stakes', () => {
      // 5 / 1 gives five combinations, while three legs make three pairs or three singles, so no
      // size matches and the amount falls back to "0.00".
      const c = { ...system(1, 3, [2, 2, 2]), Total_Stake: 5 };
      expect(cashoutValues(c, noCommission, {})).toMatchObject({ max_ts_co_get: '0.00', canCashout: false });
    });
  });

  describe('commission rows', () => {
    // Both ranges include 2, so the order of the rows decides: the first match wins and 2 takes 5
    // %, while 2.01 falls to the second row. Above 5 no row matches, which gives 0.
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
    // `readable` tells a real code 0 from a missing or non-numeric one, which is also returned as
    // 0. Absent fields become empty strings, and later fields are kept even when the code cannot
    // be read.
    it.each([
      { data: '1|0|0', expected: { code: 1, readable: true, second: '0', third: '0' } },
      { data: '-2151|8.40', expected: { code: -2151, readable: true, second: '8.40', third: '' } },
      { data: '0|0|0', expected: { code: 0, readable: true, second: '0', third: '0' } },
      { data: undefined, expected: { code: 0, readable: false, second: '', third: '' } },
      { data: 'x|1', expected: { code: 0, readable: false, second: '1', third: '' } },
    ])('reads "$data"', ({ data, expected }) => {
      expect(parseCashoutReply(data)).toEqual(expected);
    });
  });
});
