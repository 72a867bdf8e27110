/*
 * Checks the pure rules for the deposit amount and its bonuses with tables of small inputs. Two
 * builders supply a permissive account context and a plain bonus, and each case overrides only the
 * fields its rule reads, so an expected refusal can be traced to one cause. The time rules receive
 * the current moment as an argument, which keeps their results independent of the real clock.
 */
import { Bonus_Type } from '@core/enums/bonus.enum';
import { Bonus_Dropdown_List } from '@core/models/bonus.models';
import {
  Bonus_Offer_Context,
  bonusRefusalOf,
  bonusTimeLeft,
  bonusTreeOf,
  checkAmount,
  chosenBonusBlock,
  offeredBonuses,
} from './deposit-bonus.rules';

/**
 * The defaults refuse nothing: both permissions are on, several bonuses may run, and the empty
 * balance record lets the balance tests run with every figure counted as 0.
 */
const ctx = (over: Partial<Bonus_Offer_Context> = {}): Bonus_Offer_Context => ({
  amount: 200,
  isNoBonus: false,
  balance: {},
  isFreeBet: true,
  isFreeSpin: true,
  isMultiBonus: true,
  inHourWindow: () => true,
  ...over,
});
/**
 * No limit is set, and the rules read a missing limit as 0, meaning no limit.
 */
const bonus = (over: Partial<Bonus_Dropdown_List> = {}): Bonus_Dropdown_List => ({
  Bonus_Detail_ID: 1,
  Bonus_Name: 'B',
  Bonus_Type_ID: Bonus_Type.Bonus_1,
  ...over,
});

describe('deposit amount and bonus rules', () => {
  it('tidies a decimal amount as typed', () => {
    // Columns are the typed text, whether decimals apply, the text kept and the cancel flag. "12a"
    // is emptied and cancelled, while an input that was empty already is not cancelled. Without
    // decimals the text passes through untouched.
    const cases: [string, boolean, string, boolean][] = [
      ['1,5', true, '1,5', false],
      ['12.345', true, '12.345', false],
      ['1.2.3', true, '1.2.3', false],
      ['1 2', true, '12', false],
      ['12a', true, '', true],
      ['', true, '', false],
      ['12a', false, '12a', false],
    ];
    for (const [typed, decimal, text, cancel] of cases) {
      expect(checkAmount(typed, decimal), typed).toEqual({ text, cancel });
    }
  });

  it('refuses a bonus for each rule that holds and offers it otherwise', () => {
    // Columns are the name, the bonus fields, the context fields and the expected reason. For
    // percentage bonuses the minimum is held against the bonus, not the deposit: 50 % of 150 is
    // 75, below 100, while 50 % of 200 is exactly 100 and passes. The claim limits likewise refuse
    // only above the limit, as 101 against 100 shows.
    const cases: [string, Partial<Bonus_Dropdown_List>, Partial<Bonus_Offer_Context>, string | null][] = [
      ['plain', {}, {}, null],
      [
        '50 % of 150 below the minimum of 100',
        { Is_Percentage: true, Percentage_Get: 50, Minimum_Deposit_Amount: 100 },
        { amount: 150 },
        'minimum',
      ],
      [
        '50 % of 200 reaches it',
        { Is_Percentage: true, Percentage_Get: 50, Minimum_Deposit_Amount: 100 },
        {},
        null,
      ],
      [
        'balance above the claim limit',
        { Max_Bal_To_Claim: 100 },
        { balance: { Current_Balance_Normal: 101 } },
        'balance',
      ],
      ['no balance record skips the balance tests', { Max_Bal_To_Claim: 100 }, { balance: undefined }, null],
      [
        'bonus balance, not for a plain bonus',
        { Max_Bonus_Bal_To_Claim: 10 },
        { balance: { Current_Balance_Bonus: 50 } },
        null,
      ],
      [
        'bonus balance for a free bet',
        { Bonus_Type_ID: Bonus_Type.Freebet_2, Max_Bonus_Bal_To_Claim: 10 },
        { balance: { Current_Balance_Bonus: 50 } },
        'bonus balance',
      ],
      ['free bets off', { Bonus_Type_ID: Bonus_Type.Freebet_2 }, { isFreeBet: false }, 'permission'],
      ['free spins off', { Bonus_Type_ID: Bonus_Type.Freespin_3 }, { isFreeSpin: false }, 'permission'],
      [
        'free bet balance',
        { Max_Freebet_Bal_To_Claim: 5 },
        { balance: { Freebet_Balance: 6 } },
        'free bet balance',
      ],
      [
        'first deposit only',
        { Promotion_Type: 2, Sub_Promotion_Type: 2 },
        { balance: { Deposit_Count: 1 } },
        'first deposit only',
      ],
      [
        'partner sportsbook bonus while one runs',
        { BookMaker_ID: 95 },
        { balance: { Bonus_BookMaker: 95, Bonus_Detail_User_ID: 3 } },
        'partner sportsbook',
      ],
      [
        'another bookmaker is not refused by the partner rule',
        { BookMaker_ID: 97 },
        { balance: { Bonus_BookMaker: 95, Bonus_Detail_User_ID: 3 } },
        null,
      ],
      [
        'single-bonus system with a running bonus',
        {},
        { isMultiBonus: false, balance: { Bonus_Detail_User_ID: 3 } },
        'single bonus',
      ],
      [
        'outside its hours',
        { Start_Hour: '10:00', End_Hour: '12:00' },
        { inHourWindow: () => false },
        'hours',
      ],
      ['hours need both ends', { Start_Hour: '10:00' }, { inHourWindow: () => false }, null],
    ];
    // The first rule that matches gives the reason, so a row that broke two rules would report
    // only the earlier one.
    for (const [name, b, c, refusal] of cases) expect(bonusRefusalOf(bonus(b), ctx(c)), name).toBe(refusal);
    // bonusRefusalOf finds nothing against this bonus at amount 0; the empty list comes from the
    // amount check in offeredBonuses itself.
    expect(offeredBonuses([bonus()], ctx({ amount: 0 }))).toEqual([]);
    expect(offeredBonuses([bonus()], ctx({ isNoBonus: true }))).toEqual([]);
  });

  it('groups the offered bonuses by kind in the order of their first bonus and marks refused ones', () => {
    // The second free bet comes after a bonus of another kind, which shows that it joins the
    // existing group instead of starting a new one.
    const tree = bonusTreeOf(
      [
        bonus({ Bonus_Detail_ID: 1, Bonus_Type_ID: Bonus_Type.Freebet_2, Bonus_Name: 'F' }),
        bonus({ Bonus_Detail_ID: 2, Bonus_Name: 'A', ErrCode: -5003 }),
        bonus({ Bonus_Detail_ID: 3, Bonus_Type_ID: Bonus_Type.Freebet_2, Bonus_Name: 'G' }),
      ],
      (key) => `t:${key}`,
    );
    // Group headings are not selectable, so only the single bonuses below them can be picked.
    expect(tree.map((g) => [g.label, g.selectable, g.children?.map((n) => n.label)])).toEqual([
      ['t:lblFreebet', false, ['F', 'G']],
      ['t:lblBonus', false, ['A']],
    ]);
    // The second group holds bonus 2, whose negative code adds the style class; a code of 0 or
    // above adds none.
    expect(tree[1]!.children![0]).toEqual(
      expect.objectContaining({ data: 2, errCode: -5003, styleClass: 'limit-exceed-item' }),
    );
  });

  it('writes the time left with leading parts dropped', () => {
    const now = Date.UTC(2026, 0, 1, 0, 0, 0);
    // Gives the moment `s` seconds from `now` as ISO text in UTC; a negative number lies in the
    // past.
    const at = (s: number) => new Date(now + s * 1000).toISOString();
    // Once a larger part is shown the smaller ones follow: 90 seconds is one minute and 30
    // seconds, with no hours or days written. A past or missing end counts as 0, and the seconds
    // still appear as "00S".
    const cases: [string | undefined, string, boolean][] = [
      [at(86400 + 2 * 3600 + 3 * 60 + 4), '01D : 02H : 03M : 04S', true],
      [at(45), '45S', true],
      [at(90), '01M : 30S', true],
      [at(-10), '00S', false],
      [undefined, '00S', false],
    ];
    for (const [end, text, anyLeft] of cases)
      expect(bonusTimeLeft(end, now), String(end)).toEqual({ text, anyLeft });
  });

  it('blocks a lifetime limit always and a cool-off only while time is left', () => {
    const now = Date.UTC(2026, 0, 1);
    const ahead = new Date(now + 90_000).toISOString();
    const past = new Date(now - 1000).toISOString();
    expect(chosenBonusBlock({ errCode: -5003, Request_End_DateTime: ahead }, now)).toEqual({
      blocked: true,
      timeLeft: '01M : 30S',
    });
    // The same code with its end one second in the past has no time left, so the cool-off no
    // longer blocks.
    expect(chosenBonusBlock({ errCode: -5003, Request_End_DateTime: past }, now).blocked).toBe(false);
    // The lifetime codes ignore the end time, whether it has passed, as here, or is absent, as in
    // the next check.
    expect(chosenBonusBlock({ errCode: -5001, Request_End_DateTime: past }, now).blocked).toBe(true);
    expect(chosenBonusBlock({ errCode: -5002 }, now).blocked).toBe(true);
    // A negative code outside the three known ones does not block, even with 90 seconds left.
    expect(chosenBonusBlock({ errCode: -5009, Request_End_DateTime: ahead }, now).blocked).toBe(false);
    // A code of 0 returns before the time is worked out, so `timeLeft` is an empty string and not
    // "00S".
    expect(chosenBonusBlock({ errCode: 0 }, now)).toEqual({ blocked: false, timeLeft: '' });
  });
});
