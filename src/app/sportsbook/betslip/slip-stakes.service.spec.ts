/*
 * Exercises the stakes service through a slip with real selections, from play type and odds to the
 * stake, the balances that may pay and the coupon bonus. Tests set up the account, balance or
 * settings, act as the player would, and read the results back from the service. Assigning the
 * stake only stores it: totals follow from an explicit recompute, from the pause after an edit or
 * from the periodic price check. Many tests therefore move the fake clock before they read a
 * result.
 */
import { FreeCoupon } from '@core/models/coupon.models';
import { Balance_Type, CouponPlayType } from '@core/enums/sportsbook.enum';
import {
  addLeagueSelections as addSelections,
  createSlip,
  endSlipClock,
  tick,
  useSlipClock,
} from './slip.testing';

describe('SlipStakesService', () => {
  beforeEach(() => {
    useSlipClock();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(endSlipClock);

  describe('play types and totals', () => {
    it('plays one selection as a single and more as a combination', async () => {
      const t = await createSlip();
      await addSelections(t, [1.85]);
      expect(t.stakes.selectedCouponPlayType).toBe(CouponPlayType.Single);
      // With fewer than three selections the change to System returns before it touches the play
      // type or the tab.
      t.stakes.onChangeCouponPlayType(CouponPlayType.System, true);
      expect(t.stakes.selectedCouponPlayType).toBe(CouponPlayType.Single);

      await addSelections(t, [2]);
      expect(t.stakes.selectedCouponPlayType).toBe(CouponPlayType.Combine);
      expect(t.stakes.flTotalRate).toBe(3.7);
    });

    it('offers the system from three selections with the largest size chosen', async () => {
      const t = await createSlip();
      await addSelections(t, [1.5, 2, 1.8]);
      t.stakes.flAmount = '5';
      t.stakes.onChangeCouponPlayType(CouponPlayType.System, true);

      // Size n itself is not offered, as it would be the plain combination; three selections give
      // sizes 2 and 1.
      expect(t.stakes.systemPlayOptions.map((o) => o.count)).toEqual([2, 1]);
      expect(t.stakes.arrSystemPlay).toEqual([2]);
      expect(t.stakes.combination).toBe(3);
      expect(t.stakes.flTotalStake).toBe(15);
      // The system's rate is the sum over its pairs: 1.5 × 2 + 1.5 × 1.8 + 2 × 1.8 = 3 + 2.7 + 3.6
      // = 9.3. Three pairs at 5 cost 15, and 9.3 × 5 gives 46.5.
      expect(t.stakes.flTotalRate).toBe(9.3);
      expect(t.stakes.flPossibleIncome).toBe(46.5);
    });

    it('clears the chosen size on a second click, rebuilds the sizes for a fourth selection, and leaves the system at two', async () => {
      const t = await createSlip();
      await addSelections(t, [1.5, 2, 1.8]);
      t.stakes.flAmount = '5';
      t.stakes.onChangeCouponPlayType(CouponPlayType.System, true);

      // The largest size was chosen when the system was opened, so this click clears it and no
      // combination is left to pay for.
      t.stakes.selectCombination(t.stakes.systemPlayOptions[0]);
      expect([t.stakes.combination, t.stakes.flTotalRate, t.stakes.flTotalStake]).toEqual([0, 0, 0]);

      await addSelections(t, [2.5]);
      expect(t.stakes.selectedCouponPlayType).toBe(CouponPlayType.System);
      expect(t.stakes.systemPlayOptions.map((o) => o.count)).toEqual([3, 2, 1]);
      expect(t.stakes.arrSystemPlay).toEqual([3]);
      // Four triples of 1.5, 2, 1.8 and 2.5 add up to 5.4 + 7.5 + 6.75 + 9 = 28.65. The base class
      // chooses the largest size on a rebuild, even though the player had cleared the choice
      // before.
      expect(t.stakes.flTotalRate).toBe(28.65);

      // Two removals take the slip from four selections to two, below the three a system needs.
      t.sports.removeFromSlip(t.sports._betSlips[0]);
      t.sports.removeFromSlip(t.sports._betSlips[0]);
      await tick(100);
      expect(t.stakes.selectedCouponPlayType).toBe(CouponPlayType.Combine);
      expect(t.stakes.isSystemTabActive).toBe(false);
    });

    it('follows prices the store writes into the selections while a stake is entered', async () => {
      const t = await createSlip();
      const [selection] = await addSelections(t, [2]);
      t.stakes.flAmount = '10';
      // The price changes inside the selection object, which notifies nobody; only the periodic
      // recompute can pick it up, and it skips a slip without a stake.
      selection.Odd.Display_Price = 2.5;
      // One full interval of 2000 ms guarantees at least one recompute, whatever its phase: 10 ×
      // 2.5 = 25.
      await tick(2000);
      expect(t.stakes.flPossibleIncome).toBe(25);
    });
  });

  describe('stakes', () => {
    it.each([
      // account currency, default currency, signed in: the quick stakes offered
      { currency: 12, fallback: 3, signedIn: true, set: ['1000', '3000', '5000', '10000', '100000'] },
      { currency: 3, fallback: 12, signedIn: true, set: ['50', '100', '250', '500', '1000'] },
      { currency: undefined, fallback: 12, signedIn: true, set: ['1000', '3000', '5000', '10000', '100000'] },
      {
        currency: undefined,
        fallback: 12,
        signedIn: false,
        set: ['1000', '3000', '5000', '10000', '100000'],
      },
      { currency: undefined, fallback: 3, signedIn: false, set: ['50', '100', '250', '500', '1000'] },
      // A visitor's record may keep the currency of the one who signed out: the default counts.
      { currency: 12, fallback: 3, signedIn: false, set: ['50', '100', '250', '500', '1000'] },
    ])(
      'offers the quick stakes of currency $currency (default $fallback, signed in $signedIn)',
      async ({ currency, fallback, signedIn, set }) => {
        // User_ID 0 stands for a visitor, whose account currency is passed over even when the
        // record has one.
        const t = await createSlip({
          account: { User_ID: signedIn ? 50231 : 0, Account_Type_ID: 8, Currency_ID: currency } as never,
        });
        // The default currency can be set after creation because quickStakeList works out its
        // currency on every read.
        t.h.app.systemSetting = { Default_Currency_ID: fallback };
        expect(t.stakes.quickStakeList).toEqual(set);
      },
    );

    it('takes keypad keys and quick stakes, refusing a thirteenth digit', async () => {
      const t = await createSlip();
      await addSelections(t, [2]);
      for (const key of ['1', '2', '.', '5']) t.stakes.setAmount(key);
      expect(t.stakes.flAmount).toBe('12.5');
      expect(t.stakes.flPossibleIncome).toBe(25);
      // With `replace` on, the quick stake takes the place of 12.5 instead of being appended to
      // it.
      t.stakes.setAmount('250', undefined, true);
      expect(t.stakes.flAmount).toBe('250');
      // The stake already has twelve digits, so the next key is refused before any edit and the
      // text stays as it was.
      t.stakes.flAmount = '123456789012';
      t.stakes.setAmount('3');
      expect(t.stakes.flAmount).toBe('123456789012');
    });

    it('moves the stake with plus and minus, capped at the bonus balance while it is chosen', async () => {
      // The main balance must be above 0, or the plus button does nothing for a signed-in user,
      // even with the bonus chosen. The two amounts differ so that a stake of 21 proves the cap is
      // the bonus balance of 50, not 10.
      const t = await createSlip({ balance: { Current_Balance_Normal: 10, Current_Balance_Bonus: 50 } });
      await addSelections(t, [2]);
      t.stakes.selectedBalanceType = t.stakes.balanceTypeList.find((e) => e.value === Balance_Type.Bonus);
      t.stakes.flAmount = '20';
      t.stakes.increaseStake();
      expect(t.stakes.flAmount).toBe('21');
      t.stakes.flAmount = '50';
      t.stakes.increaseStake();
      expect(t.stakes.flAmount).toBe('50');
      // Plus and minus only announce an edit; the total follows once 250 ms pass without another
      // one.
      await tick(250);
      expect(t.stakes.flTotalStake).toBe(50);
      t.stakes.flAmount = '1';
      t.stakes.decreaseStake();
      // One less than 1 is 0, which is stored as no stake at all.
      expect(t.stakes.flAmount).toBeUndefined();
    });

    it('locks the stake while the free coupon is chosen', async () => {
      const t = await createSlip();
      await addSelections(t, [2]);
      // The entry is put in the list by hand, so the lock is tested without eligibility or coupon
      // settings playing a part.
      t.stakes.balanceTypeList = [{ label: 'lblFreeCoupon', value: Balance_Type.FreeCoupon, seqNo: 3 }];
      t.stakes.selectedBalanceType = t.stakes.balanceTypeList[0];
      t.stakes.flAmount = '25.00';
      t.stakes.setAmount('5');
      t.stakes.setAmount('100', undefined, true);
      t.stakes.increaseStake();
      t.stakes.decreaseStake();
      expect(t.stakes.flAmount).toBe('25.00');
    });
  });

  describe('balances and coupon bonus', () => {
    it('offers the bonus balance and takes it back, with the choice, when it reaches 0', async () => {
      const t = await createSlip({ balance: { Current_Balance_Bonus: 20 } });
      expect(t.stakes.balanceTypeList.map((e) => e.label)).toEqual(['lblBonusBalance']);
      t.stakes.selectedBalanceType = t.stakes.balanceTypeList[0];
      // The update is handled synchronously, so the list can be read at once. No chosen entry
      // means the main balance pays, which is why that balance has no entry in the list.
      t.h.app.onBalanceUpdate.next({ Current_Balance_Normal: 100, Current_Balance_Bonus: 0 });
      expect(t.stakes.balanceTypeList).toEqual([]);
      expect(t.stakes.selectedBalanceType).toBeUndefined();
    });

    it('returns to the main balance on a second click of the chosen free bet, emptying the stake', async () => {
      const t = await createSlip({ balance: { Freebet_Bonus_Detail_User_ID: 7, Freebet_Balance: 12.5 } });
      await addSelections(t, [2]);
      const freeBet = t.stakes.balanceTypeList.find((e) => e.value === Balance_Type.FreeBet)!;
      t.stakes.selectedBalanceType = freeBet;
      // The chosen entry is recognised by object identity, so the click must pass the same object
      // that was selected. The choice is dropped at once, while the stake is emptied 100 ms later.
      t.stakes.onChangePlayWith(freeBet);
      expect(t.stakes.selectedBalanceType).toBeUndefined();
      await tick(100);
      expect(t.stakes.flAmount).toBeUndefined();

      // The click comes before the assignment, as the handler expects the radio to store the new
      // entry within the delay. In the reverse order it would count as a second click and drop the
      // free bet.
      t.stakes.onChangePlayWith(freeBet);
      t.stakes.selectedBalanceType = freeBet;
      await tick(100);
      expect(t.stakes.flAmount).toBe('12.5');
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
      const coupon = t.stakes.balanceTypeList.find((e) => e.value === Balance_Type.FreeCoupon)!;
      expect(coupon).toBeDefined();
      t.stakes.onChangePlayWith(coupon);
      t.stakes.selectedBalanceType = coupon;
      await tick(100);
      expect(t.stakes.flAmount).toBe('25.00');

      // The settings allow a prematch single with a minimum rate of 1.5; the slip is now a
      // combination with a price of 1.2. Losing eligibility withdraws the entry and also clears
      // the choice.
      await addSelections(t, [1.2]);
      expect(t.stakes.balanceTypeList.some((e) => e.value === Balance_Type.FreeCoupon)).toBe(false);
      expect(t.stakes.selectedBalanceType).toBeUndefined();
    });

    it('puts the reached tier in force and advises the next one', async () => {
      const t = await createSlip({
        tiers: [
          { Event_Count: 5, Commission: 10, Is_Bonus: false },
          { Event_Count: 3, Commission: 5, Is_Bonus: false },
        ],
      });
      await addSelections(t, [1.5, 1.6, 2]);
      t.stakes.flAmount = '10';
      // Storing the stake does not recompute, so this call puts the tier in force for the current
      // selections.
      t.stakes.setTotalAmount();
      expect(t.stakes.bonusItem?.Commission).toBe(5);
      // Three selections reach the 5 % tier; the next one needs five, so the banner counts 5 − 3 =
      // 2 more.
      expect(t.stakes.bonusText).toBe('Add 2 more for 10 % bonus');
      // 4.8 × 10 + 5 %
      expect(t.stakes.Coupon_Bonus_Amount).toBe('50.40');
    });
  });
});
