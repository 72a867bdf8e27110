/*
 * Checks the rules in which the TN slip parts from the default QV slip, mostly by running the same
 * input through both layouts and comparing the results. Play type, balance choice and event box go
 * straight to the pure functions of the layout rules. The totals go through `recomputeSlip`, which
 * is given no layout here: the flag `freeCouponSetsStake` in its input stands for the difference.
 * Tests share only constant inputs, which they spread into new objects, so they can run in any
 * order.
 */
import { Balance_Type, CouponPlayType } from '@core/enums/sportsbook.enum';
import { Coupon_Bonus, FreeCoupon } from '@core/models/coupon.models';
import { Event_Box_Input, eventBoxRule, playTypeAfterChange, playWithSteps } from './slip-layout';
import { Slip_Recompute_Input, recomputeSlip } from './slip-recompute';

const { Single, Combine, System } = CouponPlayType;

describe('slip layouts', () => {
  describe('the play type after a slip change, TN beside the default slip', () => {
    // Each row gives the selection count and the state before the change, then the type expected
    // from each layout. The counts sit around the two limits of the rule: up to one is a single,
    // and from three on the layouts may differ.
    const cases: {
      count: number;
      current: { type: CouponPlayType; systemTab: boolean };
      qv: CouponPlayType;
      tn: CouponPlayType;
    }[] = [
      { count: 0, current: { type: System, systemTab: true }, qv: Single, tn: Single },
      { count: 1, current: { type: Combine, systemTab: false }, qv: Single, tn: Single },
      { count: 2, current: { type: Single, systemTab: false }, qv: Combine, tn: Combine },
      { count: 2, current: { type: System, systemTab: true }, qv: Combine, tn: Combine },
      // From three on TN keeps what the user chose; the default slip falls back to Combine without its tab.
      { count: 3, current: { type: Single, systemTab: false }, qv: Combine, tn: Single },
      { count: 3, current: { type: System, systemTab: false }, qv: Combine, tn: System },
      { count: 4, current: { type: System, systemTab: true }, qv: System, tn: System },
    ];
    it.each(cases)('$count selections from $current.type', ({ count, current, qv, tn }) => {
      expect(playTypeAfterChange('QV', count, current).type).toBe(qv);
      const next = playTypeAfterChange('TN', count, current);
      expect(next.type).toBe(tn);
      // Holds for every row, even the last one, where TN keeps the System type although the tab
      // was set before.
      expect(next.systemTab).toBe(false);
    });
  });

  it('orders a balance choice by layout: TN recomputes only for the free balances', () => {
    expect(playWithSteps('TN', 'bonus')).toEqual({
      stake: 'empty',
      recompute: false,
      freeCouponAfter: false,
    });
    expect(playWithSteps('TN', 'main')).toEqual({ stake: 'empty', recompute: false, freeCouponAfter: false });
    expect(playWithSteps('TN', 'freeBet')).toEqual({
      stake: 'freeBet',
      recompute: true,
      freeCouponAfter: false,
    });
    // The stake is kept while the totals run, because the coupon amount is put into it only after
    // them.
    expect(playWithSteps('TN', 'freeCoupon')).toEqual({
      stake: 'keep',
      recompute: true,
      freeCouponAfter: true,
    });
    // `as const` keeps the four names as literal types, which the `choice` parameter requires; a
    // plain array would widen them to string.
    for (const choice of ['main', 'bonus', 'freeBet', 'freeCoupon'] as const)
      expect(playWithSteps('QV', choice).recompute).toBe(true);
    expect(playWithSteps('QV', 'freeCoupon').stake).toBe('freeCoupon');
  });

  describe('TN totals', () => {
    // The three pairs of these prices multiply to 3, 6 and 4.5, so the rates add up to 13.5; at 10
    // a pair the stake is 30 and the winnings are 135.
    const base: Slip_Recompute_Input = {
      prices: [2, 1.5, 3],
      live: false,
      playType: System,
      systemSizes: [2],
      stake: '10',
      balanceType: undefined,
      freeCouponSettings: [],
      freeBetBalance: 0,
      bonusTiers: undefined,
      freeCouponSetsStake: false,
    };
    const coupon: FreeCoupon = { Coupon_Type_ID: 2, Coupon_Event_Type_ID: 1, Prematch_Combine_Amount: 10 };

    it('a system of three at size 2: rate 13.5, stake 30, winnings 135', () => {
      const r = recomputeSlip(base);
      expect([r.totalRate, r.totalStake, r.possibleIncome]).toEqual([13.5, 30, 135]);
    });

    it('a free bet of 10 over 3 combinations stakes 3.33 each', () => {
      const r = recomputeSlip({ ...base, balanceType: Balance_Type.FreeBet, freeBetBalance: 10 });
      expect(r.stake).toBe('3.33');
    });

    // Four prices at size 3 make four combinations. An even share would be 2.5, but the expected
    // amount is the whole number 2.
    it('a free coupon of 10.00 over 4 combinations gives 2 a combination', () => {
      const r = recomputeSlip({
        ...base,
        prices: [2, 1.5, 3, 1.2],
        systemSizes: [3],
        balanceType: Balance_Type.FreeCoupon,
        freeCouponSettings: [coupon],
      });
      expect(Number(r.maxAmountFreeCoupon)).toBe(2);
    });

    it('a combination with a free coupon keeps its stake in TN and takes the amount in the default slip', () => {
      const combo = {
        ...base,
        playType: Combine,
        balanceType: Balance_Type.FreeCoupon,
        freeCouponSettings: [coupon],
      };
      const tn = recomputeSlip(combo);
      // The stake and the coupon amount are both ten, so only the text tells them apart: '10' is
      // the stake kept, '10.00' the coupon amount.
      expect(tn.stake).toBe('10');
      expect(tn.maxAmountFreeCoupon).toBe('10.00');
      // An undefined flag must act like true, so that callers who leave it out get the default
      // slip's behaviour.
      expect(recomputeSlip({ ...combo, freeCouponSetsStake: undefined }).stake).toBe('10.00');
    });

    it('with tiers 3 and 5, four selections reach the tier of 3', () => {
      // The higher tier comes first on purpose: the result must not depend on the tiers being
      // sorted by event count.
      const tiers: Coupon_Bonus[] = [
        { Event_Count: 5, Commission: 10, Is_Bonus: false },
        { Event_Count: 3, Commission: 5, Is_Bonus: false },
      ];
      const r = recomputeSlip({ ...base, playType: Combine, prices: [1.5, 2, 1.8, 1.4], bonusTiers: tiers });
      expect(r.bonusItem?.Event_Count).toBe(3);
    });
  });
  describe('the desktop event box, TN beside the default slip', () => {
    // The starting input has no face to show but meets the other conditions, so each case names
    // only what it changes.
    const none: Event_Box_Input = {
      hasTracker: false,
      hasLiveTv: false,
      view: '5',
      isLive: true,
      widgetAvailable: true,
    };
    // Each pair is drawn, then shown. With live TV, no widget and a page that is not live, TN
    // gives true and true because the stream is enough, while QV gives true and false because it
    // needs a live page.
    const cases: {
      name: string;
      input: Partial<Event_Box_Input>;
      tn: [boolean, boolean];
      qv: [boolean, boolean];
    }[] = [
      { name: 'no tracker and no live TV', input: {}, tn: [false, false], qv: [false, false] },
      {
        name: 'a tracker on an event detail page, its widget there',
        input: { hasTracker: true },
        tn: [true, true],
        qv: [true, true],
      },
      {
        name: 'a tracker on an event detail page, no widget yet',
        input: { hasTracker: true, widgetAvailable: false, isLive: false },
        tn: [true, false],
        qv: [true, false],
      },
      {
        name: 'live TV without a widget on a page that is not live',
        input: { hasLiveTv: true, widgetAvailable: false, isLive: false },
        tn: [true, true],
        qv: [true, false],
      },
      {
        name: 'a tracker on a live list page',
        input: { hasTracker: true, view: '4' },
        tn: [false, false],
        qv: [true, true],
      },
      {
        name: 'live TV with no view at all',
        input: { hasLiveTv: true, view: undefined },
        tn: [false, false],
        qv: [true, true],
      },
    ];
    it.each(cases)('$name', ({ input, tn, qv }) => {
      // The case is spread last so that its values win; an explicit `view: undefined` therefore
      // replaces the '5'.
      const all = { ...none, ...input };
      const pair = (r: { drawn: boolean; shown: boolean }) => [r.drawn, r.shown];
      expect(pair(eventBoxRule('TN', all))).toEqual(tn);
      expect(pair(eventBoxRule('QV', all))).toEqual(qv);
    });
  });
});
