/*
 * Checks the EU history's display rules as plain functions, without a component or TestBed. Small
 * builders supply a valid leg list, coupon or cash-out entry, and each table case overrides only
 * the fields its rule looks at. The cases concentrate on the edges: legs not loaded yet, amounts
 * that divide unevenly, missing fields, and the differences between bookmakers.
 */
import { Cashout_Coupon_Detail } from '@core/models/coupon.models';
import {
  cardOddsLine,
  cardStakeLine,
  cashoutEntries,
  cashoutEntryMarks,
  detailBonus,
  detailStakeCount,
  detailSystemRow,
  legScores,
  showUseSlipButton,
  systemCombinations,
} from './my-bets-eu-rules';
import { Coupon_Leg, Coupon_Row } from './my-bets.models';

/**
 * Each argument is the status of one leg, so the number of arguments is the number of legs:
 * `legs(2, 1)` gives leg 1 with status 2 and leg 2 with status 1.
 */
const legs = (...statuses: number[]): Coupon_Leg[] =>
  statuses.map((status, i) => ({ Coupon_Detail_ID: i + 1, Coupon_Event_Status_Type_ID: status }));
/**
 * A waiting combination without `Details`, which stands for a coupon whose legs are not loaded.
 * The amounts 8 and 2 make four combinations once a case sets play type 3.
 */
const row = (overrides: Partial<Coupon_Row> = {}): Coupon_Row => ({
  Coupon_ID: 7100001,
  BookMaker_ID: 97,
  Coupon_Play_Type_ID: 2,
  Coupon_Status_Type_ID: 1,
  Bet_Amount: 2,
  Total_Stake: 8,
  ...overrides,
});

describe('EU bet history rules', () => {
  describe('the stake line of a card', () => {
    // The plain line takes its key from the number of loaded legs, not from the play type, so a
    // single reads `lblCombined` until its one leg arrives. A system line ignores the legs and
    // reads the same before and after loading.
    it.each<[string, Partial<Coupon_Row>, ReturnType<typeof cardStakeLine>]>([
      [
        'a single before its legs are loaded',
        { Coupon_Play_Type_ID: 1, Total_Stake: 5 },
        { kind: 'plain', legs: null, key: 'lblCombined', totalStake: 5 },
      ],
      [
        'a single with its leg',
        { Coupon_Play_Type_ID: 1, Total_Stake: 5, Details: legs(1) },
        { kind: 'plain', legs: null, key: 'lblSingle', totalStake: 5 },
      ],
      [
        'a combination of three',
        { Details: legs(1, 2, 3) },
        { kind: 'plain', legs: 3, key: 'lblCombined', totalStake: 8 },
      ],
      // Four combinations of two (2/3 and 3/3 of three legs): the amounts count them, not the legs.
      [
        'a system coupon, unopened',
        { Coupon_Play_Type_ID: 3, Bet_Amount: 2, Total_Stake: 8 },
        { kind: 'system', count: 4, betAmount: 2, totalStake: 8 },
      ],
      [
        'a system coupon with its three legs',
        { Coupon_Play_Type_ID: 3, Bet_Amount: 2, Total_Stake: 8, Details: legs(1, 1, 1) },
        { kind: 'system', count: 4, betAmount: 2, totalStake: 8 },
      ],
    ])('%s', (_name, given, line) => {
      expect(cardStakeLine(row(given))).toEqual(line);
    });

    // Rounding absorbs float error: 0.3 / 0.1 comes out just under 3 and must count as 3. A zero
    // or missing stake per combination gives 0 instead of dividing by zero.
    it.each([
      [8, 2, 4],
      [10, 3, 3],
      [0.3, 0.1, 3],
      [5, 0, 0],
      [5, undefined, 0],
    ])('counts %s over %s as %s combinations', (stake, each, count) => {
      expect(systemCombinations({ Total_Stake: stake, Bet_Amount: each })).toBe(count);
    });
  });

  describe('the odds line and the one-coupon view', () => {
    // Covers the whole six-value status scale; only waiting (1) and won (2) have a line, the rest
    // give null.
    it.each([
      [1, { key: 'lblMax', suffix: '.' }],
      [2, { key: 'lblPaidOut', suffix: '' }],
      [3, null],
      [4, null],
      [5, null],
      [6, null],
    ])('status %s has the odds line %j', (status, line) => {
      expect(cardOddsLine(row({ Coupon_Status_Type_ID: status }))).toEqual(line);
    });

    // The two results are independent: the system case counts 8 / 2 = 4 combinations while its row
    // still says 3 legs. Other play types count 1 however many legs they hold.
    it.each([
      ['a combination', { Coupon_Play_Type_ID: 2, Details: legs(1, 1) }, 1, { legs: 2, key: 'lblCombine' }],
      ['a single', { Coupon_Play_Type_ID: 1, Details: legs(1) }, 1, { legs: null, key: 'lblSingleBet' }],
      ['a system', { Coupon_Play_Type_ID: 3, Details: legs(1, 1, 1) }, 4, { legs: 3, key: 'lblCombine' }],
      ['legs not yet loaded', { Coupon_Play_Type_ID: 2 }, 1, { legs: null, key: 'lblCombine' }],
    ])('%s: stake count %s and system row %j', (_name, given, count, system) => {
      expect(detailStakeCount(row(given))).toBe(count);
      expect(detailSystemRow(row(given))).toEqual(system);
    });

    // The product is rounded before it is divided by 100, which keeps whole cents: 33.33 x 10 =
    // 333.3 becomes 333 and then 3.33, while 0.1 x 3 rounds down to 0. A missing percentage counts
    // as 0.
    it.each([
      [{ Max_Gain: 120, Bonus_Percentage: 5 }, 6],
      [{ Max_Gain: 0.1, Bonus_Percentage: 3 }, 0],
      [{ Max_Gain: 33.33, Bonus_Percentage: 10 }, 3.33],
      [{ Max_Gain: 120 }, 0],
    ])('the bonus of %j is %s', (given, bonus) => {
      expect(detailBonus(row(given))).toBe(bonus);
    });
  });

  describe('the scores of a card leg', () => {
    // The running goals (1:0) differ from `Match_Score` (2:1) on purpose of the checks: a result
    // shows which field it was taken from. Both bookmaker cases use this same leg, so only the id
    // decides the outcome.
    const leg: Coupon_Leg = {
      Event_Period: '2H',
      Event_Time: '67',
      Event_Home_Score: '1',
      Event_Away_Score: '0',
      Match_Score: '2:1',
    };

    it('shows our period, minute and goals and the final score', () => {
      expect(legScores(leg, 97)).toEqual({
        partner: false,
        current: '2H/67',
        goals: ' (1:0)',
        final: ['2', '1'],
      });
      // A leg without a match score still yields a pair of empty strings, so both pieces can be
      // read without a null check.
      expect(legScores({}, 97).final).toEqual(['', '']);
    });

    it("shows the partner's score as it comes, without a final bracket", () => {
      expect(legScores(leg, 95)).toEqual({ partner: true, current: '2:1', goals: '', final: ['', ''] });
    });
  });

  describe('the use-slip button', () => {
    // The button needs bookmaker 97 and at least one leg with status 1. The settled case keeps the
    // builder's waiting coupon status and is still refused, because only the legs are consulted.
    it.each<[string, Coupon_Row | undefined, boolean]>([
      ['an in-app coupon with a waiting leg', row({ Details: legs(2, 1) }), true],
      ['an in-app coupon settled', row({ Details: legs(2, 3) }), false],
      ['a partner coupon with a waiting leg', row({ BookMaker_ID: 95, Details: legs(1) }), false],
      ['a coupon whose legs are not loaded', row(), false],
      ['no coupon', undefined, false],
    ])('%s: %s', (_name, coupon, shown) => {
      expect(showUseSlipButton(coupon)).toBe(shown);
    });
  });

  describe('the cash-out entries', () => {
    // The defaults describe a waiting leg on an active price, for which every mark is false. The
    // spread is shallow, so a case that overrides `Odd` replaces it whole and has to restate both
    // active flags.
    const entry = (overrides: Partial<Cashout_Coupon_Detail>): Cashout_Coupon_Detail => ({
      Coupon_Detail_ID: 1,
      Coupon_Event_Status_Type_ID: 1,
      Event: { Event_Master_ID: 9 },
      Odd: { Odd_Name: '1', Custom_Price: 1.8, Is_Active_Odd: true, Is_Active_Outcome: true },
      ...overrides,
    });

    it('lists only the entries that know their odd and their event', () => {
      // An explicit `undefined` overrides the builder's default, so the second entry lacks its odd
      // and the third its event; only the first is kept.
      const offer = {
        Coupon_ID: 1,
        Detail: [entry({}), entry({ Odd: undefined }), entry({ Event: undefined })],
      };
      expect(cashoutEntries(row({ Cashout_Item: offer }))).toHaveLength(1);
      // A coupon without an offer gives an empty list, which callers can map over directly.
      expect(cashoutEntries(row())).toEqual([]);
    });

    // `closed` needs a waiting leg and an inactive odd or outcome, and it implies `locked`. A
    // price of 0 locks on its own, so that entry is locked without being closed.
    it.each<[string, Partial<Cashout_Coupon_Detail>, ReturnType<typeof cashoutEntryMarks>]>([
      ['an open price', {}, { won: false, closed: false, locked: false }],
      ['a won leg', { Coupon_Event_Status_Type_ID: 2 }, { won: true, closed: false, locked: false }],
      [
        'a waiting leg on a switched-off odd',
        { Odd: { Custom_Price: 1.8, Is_Active_Odd: false, Is_Active_Outcome: true } },
        { won: false, closed: true, locked: true },
      ],
      [
        'a price of 0',
        { Odd: { Custom_Price: 0, Is_Active_Odd: true, Is_Active_Outcome: true } },
        { won: false, closed: false, locked: true },
      ],
    ])('%s', (_name, given, marks) => {
      expect(cashoutEntryMarks(entry(given))).toEqual(marks);
    });
  });
});
