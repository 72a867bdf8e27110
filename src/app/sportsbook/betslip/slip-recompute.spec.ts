/*
 * Feeds plain inputs to the slip's recompute function and compares its totals, stake, free-coupon
 * maximum and bonus tier with figures worked out by hand. No services or DOM are involved: a table
 * row overrides a few fields of a default combination, and one loop checks the rows. The payout
 * with bonus is not part of the result, so it is calculated from the result by a second function
 * and checked separately.
 */
import { Balance_Type, CouponPlayType } from '@core/enums/sportsbook.enum';
import { Coupon_Bonus, FreeCoupon } from '@core/models/coupon.models';
import { couponBonusAmount } from './coupon-bonus-rules';
import { Slip_Recompute_Input, recomputeSlip } from './slip-recompute';

/**
 * All six amounts differ, so the stake a row expects shows which field was read: 12.50 can only
 * come from the pre-match single amount, 9.00 only from the live combination one.
 */
const SETTINGS: FreeCoupon[] = [
  {
    Coupon_Type_ID: 2,
    Coupon_Event_Type_ID: 1,
    Prematch_Single_Amount: 12.5,
    Prematch_Combine_Amount: 20,
    Live_Single_Amount: 7,
    Live_Combine_Amount: 9,
    All_Single_Amount: 30,
    All_Combine_Amount: 40,
  },
];

/**
 * Two tiers share the count of 3 and differ in Is_Bonus, so the commission found, 5 or 7, tells
 * whether the balance in play was respected.
 */
const TIERS: Coupon_Bonus[] = [
  { Event_Count: 5, Commission: 10, Is_Bonus: false },
  { Event_Count: 3, Commission: 5, Is_Bonus: false },
  { Event_Count: 3, Commission: 7, Is_Bonus: true },
];

/**
 * Overrides replace whole fields, and a field passed explicitly as undefined also replaces its
 * default. That is how a case switches the tiers off with bonusTiers: undefined, where leaving the
 * key out would keep TIERS.
 */
function input(overrides: Partial<Slip_Recompute_Input> = {}): Slip_Recompute_Input {
  return {
    prices: [1.5, 2, 1.8],
    live: false,
    playType: CouponPlayType.Combine,
    systemSizes: [],
    stake: '10',
    balanceType: undefined,
    freeCouponSettings: SETTINGS,
    freeBetBalance: 0,
    bonusTiers: TIERS,
    ...overrides,
  };
}

interface Expected {
  rate: number;
  totalStake: number;
  income: number;
  count: number;
  /**
   * The stake after the recompute, which can differ from the one passed in: a free coupon can
   * replace it, and a system without a size on a free bet has none. For a system it is the stake
   * of one combination.
   */
  stake: string | undefined;
  /**
   * A string with two decimals for a single or combination, such as '12.50', but a plain number
   * for a system's share, such as 6.
   */
  max?: string | number;
  /** `Commission` of the tier in force; undefined for none. */
  commission?: number;
  /** The payout with the bonus, as the slip shows it. */
  bonusAmount?: string;
}

const { Single, System } = CouponPlayType;

describe('slip recompute', () => {
  describe('totals by play type and chosen balance, worked out by hand', () => {
    // A system's rate is the sum over its combinations. For 2/3 with prices 1.5, 2 and 1.8 that is
    // 3 + 2.7 + 3.6 = 9.3, so a stake of 6 on each of the 3 combinations totals 18 and can win 9.3
    // × 6 = 55.8. In the live free-coupon row, total stake and income still use the entered 5 (3 ×
    // 5 = 15), while the returned stake is already 9.00.
    const cases: { name: string; slip: Partial<Slip_Recompute_Input>; expected: Expected }[] = [
      {
        name: 'a single on the main balance keeps the stake as entered',
        slip: { prices: [1.85], playType: Single, bonusTiers: undefined },
        expected: { rate: 1.85, totalStake: 10, income: 18.5, count: 1, stake: '10' },
      },
      // Free coupon: the amount of the first setting becomes the stake; the winnings shown are those of the
      // stake as it was, so they catch up at the next recompute.
      {
        name: 'a pre-match single with the free coupon stakes the single amount',
        slip: { prices: [1.85], playType: Single, stake: '12.50', balanceType: Balance_Type.FreeCoupon },
        expected: { rate: 1.85, totalStake: 12.5, income: 23.125, count: 1, stake: '12.50', max: '12.50' },
      },
      {
        name: 'a live combination with the free coupon stakes the live amount, winnings of the old stake',
        slip: { prices: [1.5, 2], live: true, stake: '5', balanceType: Balance_Type.FreeCoupon },
        expected: { rate: 3, totalStake: 5, income: 15, count: 1, stake: '9.00', max: '9.00' },
      },
      {
        name: 'a combination with the free coupon takes the any-event amount when a setting covers any event',
        slip: {
          balanceType: Balance_Type.FreeCoupon,
          freeCouponSettings: [...SETTINGS, { Coupon_Type_ID: 2, Coupon_Event_Type_ID: 0 }],
        },
        expected: { rate: 5.4, totalStake: 10, income: 54, count: 1, stake: '40.00', max: '40.00' },
      },
      // 20 over 3 combinations is 6.67, rounded down to 6; the stake is left as it is.
      {
        name: 'a system 2/3 with the free coupon shares the combination amount, rounded down',
        slip: { playType: System, systemSizes: [2], stake: '6', balanceType: Balance_Type.FreeCoupon },
        expected: { rate: 9.3, totalStake: 18, income: 55.8, count: 3, stake: '6', max: 6 },
      },
      {
        name: 'a free coupon without settings leaves stake and maximum alone',
        slip: { balanceType: Balance_Type.FreeCoupon, freeCouponSettings: [] },
        expected: { rate: 5.4, totalStake: 10, income: 54, count: 1, stake: '10' },
      },
      // Free bet: the whole balance on a single or combination, shared and cut to cents on a system.
      {
        name: 'a combination with the free bet stakes the free-bet balance and gets no bonus tier',
        slip: {
          prices: [1.5, 2, 1.6],
          stake: '12.5',
          balanceType: Balance_Type.FreeBet,
          freeBetBalance: 12.5,
        },
        expected: { rate: 4.8, totalStake: 12.5, income: 60, count: 1, stake: '12.5' },
      },
      // 10 / 3 = 3.333 cut to 3.33; 9.3 × 3.33 = 30.969
      {
        name: 'a system 2/3 with a free bet of 10 stakes 3.33 per combination',
        slip: {
          playType: System,
          systemSizes: [2],
          stake: '3.33',
          balanceType: Balance_Type.FreeBet,
          freeBetBalance: 10,
        },
        expected: { rate: 9.3, totalStake: 9.99, income: 30.969, count: 3, stake: '3.33' },
      },
      {
        name: 'a system without a size and a free bet has no stake and no combination',
        slip: { playType: System, systemSizes: [], balanceType: Balance_Type.FreeBet, freeBetBalance: 10 },
        expected: { rate: 0, totalStake: 0, income: 0, count: 0, stake: undefined },
      },
      // Coupon bonus: the tier with the largest count reached, of the balance in play.
      {
        name: 'three selections on the main balance reach the 5 % tier',
        slip: { prices: [1.5, 1.6, 2] },
        expected: {
          rate: 4.8,
          totalStake: 10,
          income: 48,
          count: 1,
          stake: '10',
          commission: 5,
          bonusAmount: '50.40',
        },
      },
      {
        name: 'three selections on the bonus balance reach the bonus tier of 7 %',
        slip: { prices: [1.5, 1.6, 2], balanceType: Balance_Type.Bonus },
        expected: {
          rate: 4.8,
          totalStake: 10,
          income: 48,
          count: 1,
          stake: '10',
          commission: 7,
          bonusAmount: '51.36',
        },
      },
      // 1.5 × 1.6 × 2 × 1.2 × 1.1 = 6.336; 63.36 + 10 % = 69.696
      {
        name: 'five selections reach the 10 % tier',
        slip: { prices: [1.5, 1.6, 2, 1.2, 1.1] },
        expected: {
          rate: 6.336,
          totalStake: 10,
          income: 63.36,
          count: 1,
          stake: '10',
          commission: 10,
          bonusAmount: '69.70',
        },
      },
      {
        name: 'two selections reach no tier',
        slip: { prices: [1.5, 2] },
        expected: { rate: 3, totalStake: 10, income: 30, count: 1, stake: '10' },
      },
      {
        name: 'a system reaches no tier',
        slip: { prices: [1.5, 1.6, 2, 1.8], playType: System, systemSizes: [3], stake: '1' },
        // 4.8 + 4.32 + 5.4 + 5.76
        expected: { rate: 20.28, totalStake: 4, income: 20.28, count: 4, stake: '1' },
      },
      {
        name: 'the free coupon reaches no tier',
        slip: { prices: [1.5, 1.6, 2], stake: '20.00', balanceType: Balance_Type.FreeCoupon },
        expected: { rate: 4.8, totalStake: 20, income: 96, count: 1, stake: '20.00', max: '20.00' },
      },
    ];

    it.each(cases)('$name', ({ slip, expected }) => {
      const result = recomputeSlip(input(slip));
      // toEqual treats an undefined property like a missing one, so a row that leaves out max or
      // commission still asserts that the recompute gave none. Blanking bonusAmount takes it out
      // of this comparison. Numbers must match exactly, so a floating-point remainder in a rate or
      // payout fails the row.
      expect({
        rate: result.totalRate,
        totalStake: result.totalStake,
        income: result.possibleIncome,
        count: result.combinations,
        stake: result.stake,
        max: result.maxAmountFreeCoupon,
        commission: result.bonusItem?.Commission,
      }).toEqual({ ...expected, bonusAmount: undefined });
      if (expected.bonusAmount) {
        // Uses the stake the recompute returned, not the one entered. For the 5 % tier: 4.8 × 10 =
        // 48, plus 2.40 gives '50.40'. The five-selection row also pins the rounding to cents,
        // 69.696 becoming '69.70'.
        expect(couponBonusAmount(result.totalRate, result.stake, result.bonusItem?.Commission)).toBe(
          expected.bonusAmount,
        );
      }
    });
  });

  it('takes no tier while the coupon bonus is off', () => {
    // These are the prices that reach the 5 % tier in the table above, so the missing tier list is
    // the only thing that can make the difference here.
    expect(recomputeSlip(input({ prices: [1.5, 1.6, 2], bonusTiers: undefined })).bonusItem).toBeUndefined();
  });
});
