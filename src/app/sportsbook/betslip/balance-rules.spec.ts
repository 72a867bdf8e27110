/*
 * Checks the slip's balance rules as pure functions: which extra balances are offered and chosen,
 * when a free coupon may pay and how much, and which bonus tier raises the payout. The builders
 * below give a plain passing case, and each test overrides only the fields that matter to it.
 * Choices go in and come back as values, so no test depends on another. An undefined `selected`
 * stands for the main balance throughout.
 */
import { FreeCoupon } from '@core/models/coupon.models';
import { Balance_Info } from '@core/models/settings.models';
import {
  Balance_Choice,
  balanceEntry,
  followBalance,
  offerFreeCoupon,
  sortBalanceEntries,
} from './balance-rules';
import { Balance_Type } from '@core/enums/sportsbook.enum';
import { couponBonusAmount, nextTier, tierInForce } from './coupon-bonus-rules';
import {
  Free_Coupon_Slip,
  freeCouponAmount,
  isFreeCouponEligible,
  systemFreeCouponAmount,
} from './free-coupon-rules';

const empty: Balance_Choice = { list: [], selected: undefined };

/**
 * Both extra balances start at 0, so an override has to raise one before `followBalance` adds an
 * entry.
 */
function balance(overrides: Balance_Info = {}): Balance_Info {
  return {
    Current_Balance_Normal: 100,
    Current_Balance_Bonus: 0,
    Freebet_Bonus_Detail_User_ID: 0,
    Freebet_Balance: 0,
    ...overrides,
  };
}

function values(choice: Balance_Choice): Balance_Type[] {
  return choice.list.map((entry) => entry.value);
}

/**
 * The defaults describe a pre-match single with caps of 0, which mean no cap, and a minimum price
 * of 1.5. Every amount differs, so an expected figure shows which field was read.
 */
function setting(overrides: FreeCoupon = {}): FreeCoupon {
  return {
    Coupon_Type_ID: 1,
    Coupon_Event_Type_ID: 1,
    Can_Access_Prematch_Single: true,
    Max_Balance_To_Play: 0,
    Max_Balance_To_Play_Bonus: 0,
    Minimum_Rate_Play: 1.5,
    Prematch_Single_Amount: 12.5,
    Prematch_Combine_Amount: 20,
    Live_Single_Amount: 7,
    Live_Combine_Amount: 9,
    All_Single_Amount: 30,
    All_Combine_Amount: 40,
    ...overrides,
  };
}

/**
 * One price of 1.8 makes this a single and clears the default minimum of 1.5.
 */
function slip(overrides: Partial<Free_Coupon_Slip> = {}): Free_Coupon_Slip {
  return { prices: [1.8], live: false, isSystem: false, balanceNormal: 10, balanceBonus: 0, ...overrides };
}

describe('balance choice', () => {
  describe('bonus balance and free bet follow the balance record', () => {
    it('offers the bonus balance while it is above 0, not for the partner sportsbook', () => {
      expect(
        values(followBalance(empty, balance({ Current_Balance_Bonus: 5, Bonus_BookMaker: 97 }))),
      ).toEqual([Balance_Type.Bonus]);
      // The same balance of 5 as above; only the bookmaker differs, and it stops the entry from
      // being added.
      expect(
        values(followBalance(empty, balance({ Current_Balance_Bonus: 5, Bonus_BookMaker: 95 }))),
      ).toEqual([]);
    });

    it('withdraws a chosen bonus balance at 0 and falls back to the main balance', () => {
      const bonus = balanceEntry(Balance_Type.Bonus);
      const next = followBalance({ list: [bonus], selected: bonus }, balance({ Current_Balance_Bonus: 0 }));
      expect(next).toEqual({ list: [], selected: undefined });
    });

    it('keeps an offered entry whose bookmaker became the partner sportsbook', () => {
      const bonus = balanceEntry(Balance_Type.Bonus);
      // The bookmaker is tested only when adding. With the entry present and the amount still 5,
      // neither branch runs, so the same object stays chosen.
      const next = followBalance(
        { list: [bonus], selected: bonus },
        balance({ Current_Balance_Bonus: 5, Bonus_BookMaker: 95 }),
      );
      expect(next.selected).toBe(bonus);
    });

    it('offers the free bet only with a grant and a balance', () => {
      // Both amounts must be above 0: a balance of 500 does not help while the grant is 0.
      expect(
        values(followBalance(empty, balance({ Freebet_Bonus_Detail_User_ID: 0, Freebet_Balance: 500 }))),
      ).toEqual([]);
      expect(
        values(followBalance(empty, balance({ Freebet_Bonus_Detail_User_ID: 7, Freebet_Balance: 10 }))),
      ).toEqual([Balance_Type.FreeBet]);
    });

    it('sorts the entries by their sequence', () => {
      const list = [
        balanceEntry(Balance_Type.FreeCoupon),
        balanceEntry(Balance_Type.Bonus),
        balanceEntry(Balance_Type.FreeBet),
      ];
      expect(sortBalanceEntries(list).map((e) => e.label)).toEqual([
        'lblBonusBalance',
        'lblFreebet',
        'lblFreeCoupon',
      ]);
    });

    it('withdrawing a chosen free coupon falls back to the main balance', () => {
      const coupon = balanceEntry(Balance_Type.FreeCoupon);
      // Removing the entry from the list also clears `selected` when it has the same value, so the
      // choice cannot point at a balance that is no longer offered.
      expect(offerFreeCoupon({ list: [coupon], selected: coupon }, false)).toEqual({
        list: [],
        selected: undefined,
      });
      expect(values(offerFreeCoupon(empty, true))).toEqual([Balance_Type.FreeCoupon]);
    });
  });

  describe('free-coupon eligibility', () => {
    // Rows that need a combination set `Coupon_Type_ID` to 2, because two or more prices never
    // match a setting of type 1. In the live row the balance of 10 is within the cap of 100, but a
    // non-zero cap also requires the setting's event type to match the slip, and a pre-match
    // setting does not. For prices 1.2 and 2.0 the mean is 1.6, above the minimum of 1.5, while
    // 1.2 alone is below it.
    it.each([
      { name: 'a pre-match single with access', settings: [setting()], slip: slip(), eligible: true },
      {
        name: 'no access for the kind',
        settings: [setting({ Can_Access_Prematch_Single: false })],
        slip: slip(),
        eligible: false,
      },
      {
        name: 'a capped pre-match setting and a main balance above the cap',
        settings: [setting({ Max_Balance_To_Play: 100 })],
        slip: slip({ balanceNormal: 150 }),
        eligible: false,
      },
      {
        name: 'a capped pre-match setting and a live slip',
        settings: [setting({ Max_Balance_To_Play: 100, Can_Access_All_Single: true })],
        slip: slip({ live: true, balanceNormal: 10 }),
        eligible: false,
      },
      {
        name: 'mean price 1.6 with average-rate play',
        settings: [
          setting({ Coupon_Type_ID: 2, Can_Access_Prematch_Combine: true, Is_Average_Rate_Play: true }),
        ],
        slip: slip({ prices: [1.2, 2.0] }),
        eligible: true,
      },
      {
        name: 'a price 1.2 without average-rate play',
        settings: [setting({ Coupon_Type_ID: 2, Can_Access_Prematch_Combine: true })],
        slip: slip({ prices: [1.2, 2.0] }),
        eligible: false,
      },
      {
        name: 'a pre-match system without system play',
        settings: [setting({ Coupon_Type_ID: 2, Can_Access_Prematch_Combine: true })],
        slip: slip({ prices: [1.8, 1.9, 2.0], isSystem: true }),
        eligible: false,
      },
      {
        name: 'a pre-match system with system play',
        settings: [
          setting({ Coupon_Type_ID: 2, Can_Access_Prematch_Combine: true, Is_System_Play_CouponPlay: true }),
        ],
        slip: slip({ prices: [1.8, 1.9, 2.0], isSystem: true }),
        eligible: true,
      },
    ])('$name: $eligible', ({ settings, slip, eligible }) => {
      expect(isFreeCouponEligible(settings, slip)).toBe(eligible);
    });
  });

  describe('free-coupon amounts', () => {
    it('takes the first setting amount of the slip kind, with two decimals', () => {
      expect(freeCouponAmount([setting()], 1, false)).toBe('12.50');
      // The count of 2 picks the combination amount even though the setting is of type 1: the
      // setting's own type matters only when looking for an any-event setting.
      expect(freeCouponAmount([setting({ Coupon_Type_ID: 1 })], 2, false)).toBe('20.00');
      expect(freeCouponAmount([setting()], 2, true)).toBe('9.00');
      // Event type 0 covers any event and type 2 matches a count of 3, so the any-event
      // combination amount of 40 replaces the pre-match 20.
      expect(freeCouponAmount([setting({ Coupon_Event_Type_ID: 0, Coupon_Type_ID: 2 })], 3, false)).toBe(
        '40.00',
      );
    });

    it('shares the system amount over the combinations, rounded down', () => {
      // 25 over 3 combinations is 8.33, cut to the whole number 8.
      expect(systemFreeCouponAmount([setting({ Prematch_Combine_Amount: 25 })], 3, false)).toBe(8);
      // A pre-match amount of 0 gives way to the any-event 40. With no combinations there is
      // nothing to divide by, so the amount comes back as text, not as a number.
      expect(systemFreeCouponAmount([setting({ Prematch_Combine_Amount: 0 })], 0, false)).toBe('40.00');
    });
  });

  describe('coupon bonus tiers', () => {
    // `tierInForce` takes the first match, so the list must run from the largest `Event_Count`
    // down; `nextTier` sorts its own copy.
    const tiers = [
      { Event_Count: 5, Commission: 10, Is_Bonus: false },
      { Event_Count: 3, Commission: 5, Is_Bonus: false },
      { Event_Count: 3, Commission: 7, Is_Bonus: true },
    ];
    // The total rate is the product of the prices: 1.5 × 1.6 × 1.7 = 4.08.
    const three = { prices: [1.5, 1.6, 1.7], totalRate: 4.08, isBonus: false, isFreeCoupon: false };

    it('puts the largest reached tier in force and advises the next one', () => {
      // Three selections miss the tier for 5, and the first tier for 3 that is not a bonus tier
      // gives 5 percent.
      expect(tierInForce(tiers, three)?.Commission).toBe(5);
      expect(nextTier(tiers, three)?.Event_Count).toBe(5);
      expect(tierInForce(tiers, { ...three, prices: [1.5, 1.6, 1.7, 1.8, 1.9] })?.Commission).toBe(10);
    });

    it('applies bonus tiers only with the bonus balance, and none with a free coupon', () => {
      // `Is_Bonus` has to equal the slip's flag, so the bonus balance skips the ordinary 5 percent
      // tier and reaches the one with 7.
      expect(tierInForce(tiers, { ...three, isBonus: true })?.Commission).toBe(7);
      expect(tierInForce(tiers, { ...three, isFreeCoupon: true })).toBeUndefined();
    });

    it('honours the lowest coupon odds and the lowest price of every selection', () => {
      // A single price below the tier's minimum is enough to refuse it: 1.25 is under 1.3,
      // although the other two are 2.
      expect(
        tierInForce([{ Event_Count: 3, Combine_Bet_Rate_Event: 1.3 }], { ...three, prices: [1.25, 2, 2] }),
      ).toBeUndefined();
      // The total of 4.08 is below the 5 this tier asks for, but meets the 4 in the next check. A
      // tier without `Is_Bonus` counts as an ordinary one.
      expect(tierInForce([{ Event_Count: 3, Combine_Bet_Rate_Coupon: 5 }], three)).toBeUndefined();
      expect(tierInForce([{ Event_Count: 3, Combine_Bet_Rate_Coupon: 4 }], three)?.Event_Count).toBe(3);
    });

    it('adds the commission to the payout, rounded half-up', () => {
      // 4.08 × 10 = 40.8, plus 5 % = 42.84
      expect(couponBonusAmount(4.08, '10', 5)).toBe('42.84');
      // 1.695 × 1 × 1.10 = 1.8645
      expect(couponBonusAmount(1.695, '1', 10)).toBe('1.86');
      expect(couponBonusAmount(2.5, '', 10)).toBe('0.00');
    });
  });
});
