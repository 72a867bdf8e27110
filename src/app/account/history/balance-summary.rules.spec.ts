/*
 * Checks the pure rules behind the balance history: which transaction types the permissions allow,
 * how range ends are built and sent, how a sort changes, how a row is marked and how totals add
 * up. Most groups are tables of cases in which input and expected result stand side by side. The
 * type cases name their options by number and look the values up in one shared list, so the order
 * of that list is part of what is tested.
 */
import dayjs from 'dayjs';
import {
  overviewLines,
  rangeSetup,
  setSortingType,
  toBalanceRow,
  transactionTypeOptions,
  utcText,
} from './balance-summary.rules';

/**
 * The translate function returns the key itself, so these cases need no language data and compare
 * only the option values.
 */
const values = (permission: Parameters<typeof transactionTypeOptions>[0]) =>
  transactionTypeOptions(permission, (key) => key).map((option) => option.value);

/** The option values by their list number. */
const OPTION = [
  '',
  '1,3,7,9,47',
  '2,4,8,10,48',
  '96',
  '5',
  '6',
  '14,15,16',
  '11',
  '12',
  '70',
  '13',
  '57',
  '73',
  '72',
  '79',
  '78',
  '81',
  '80',
  '82',
  '83',
  '89,90,91',
  '86',
  '87',
  '88',
  '92',
  '93',
  '94',
  '95',
  '69',
];
/**
 * The cases count from 1, in the order of the rules: options(3, 4) gives "96" and "5".
 */
const options = (...numbers: number[]) => numbers.map((n) => OPTION[n]);
/**
 * Both ends are included: range(6, 8) has length 8 - 6 + 1 = 3 and gives 6, 7, 8.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

describe('balance history rules', () => {
  describe('transaction types', () => {
    // Each case lists every expected option, so one that is wrongly offered fails as surely as one
    // that is missing. Options 1 to 5 appear in all cases because they need no permission. Others
    // need two conditions: free spins without a casino product leave out 26 and 27, and the point
    // system flag alone leaves out 28.
    it.each([
      [
        'pre-match and free bets',
        { Is_PreMatch_Visible: true, Is_FreeBet: true },
        [...range(1, 8), 10, 18, 19, ...range(20, 25)],
      ],
      [
        'pre-match, free bets and both point flags',
        {
          Is_PreMatch_Visible: true,
          Is_FreeBet: true,
          Is_Active_Point_System: true,
          Is_Active_Point_Amount: true,
        },
        [...range(1, 8), 10, ...range(18, 25), 28],
      ],
      ['no product', {}, range(1, 5)],
      [
        'no product, points',
        { Is_Active_Point_System: true, Is_Active_Point_Amount: true },
        [...range(1, 5), 28],
      ],
      ['only the point system flag', { Is_Active_Point_System: true }, range(1, 5)],
      [
        'slots with free spins',
        { Is_Casino: true, Is_FreeSpin: true },
        [...range(1, 5), 12, 13, 18, 19, 26, 27],
      ],
      [
        'free spins without a casino product',
        { Is_FreeSpin: true, Is_PreMatch_Visible: true },
        [...range(1, 8), 10, 18, 19],
      ],
      [
        'live sport with free coupons and cash-out',
        { Is_Live_Match_Visible: true, Is_FreeCoupon: true, Is_Cashout: true },
        [...range(1, 11), 18, 19],
      ],
      [
        'live casino and virtual',
        { Is_LiveCasino: true, Is_VirtualSport: true },
        [...range(1, 5), ...range(14, 19)],
      ],
    ])('%s', (_name, permission, numbers) => {
      expect(values(permission)).toEqual(options(...numbers));
    });

    it('joins the two bonus labels translated, with a blank', () => {
      // The angle brackets show that each key is translated on its own before the join;
      // translating the joined text would give a single pair.
      const list = transactionTypeOptions({}, (key) => `<${key}>`);
      expect(list[3]).toEqual({ label: '<lblBonus> <lblDeposit>', value: '5' });
      expect(list[4]).toEqual({ label: '<lblBonus> <lblWithdrawal>', value: '6' });
    });

    it('with every option chosen the type list begins with the always-present groups in order', () => {
      // The pattern is anchored only at the start, so it fixes the order of the first six options
      // and leaves the later ones open.
      expect(values({ Is_PreMatch_Visible: true }).join(',')).toMatch(
        /^1,3,7,9,47,2,4,8,10,48,96,5,6,14,15,16,/,
      );
    });
  });

  describe('range ends', () => {
    // The inputs carry their own offset, so the expected text does not depend on the time zone of
    // the machine. At UTC-5 the end of 15 June already falls on 16 June in UTC.
    it.each([
      ['UTC+3', '2026-06-15T00:00:00+03:00', '2026-06-14 21:00:00'],
      ['UTC+3 end of day', '2026-06-15T23:59:59+03:00', '2026-06-15 20:59:59'],
      ['UTC-5', '2026-06-15T00:00:00-05:00', '2026-06-15 05:00:00'],
      ['UTC-5 end of day', '2026-06-15T23:59:59-05:00', '2026-06-16 04:59:59'],
    ])('a local time at %s is sent as UTC text', (_zone, local, sent) => {
      expect(utcText(dayjs(local))).toBe(sent);
      // The same moment as a native Date must give the same text as the dayjs value.
      expect(utcText(new Date(local))).toBe(sent);
    });

    it('N = 7: from six days back to the end of today, other days locked, no presets', () => {
      // Seven days include today, so the start is 15 - 6 = 9 June. The time of 14:30 shows that
      // both ends are moved to the limits of their day.
      const now = dayjs('2026-06-15T14:30:00');
      const setup = rangeSetup(now, 7);
      expect(setup.startDate.format('YYYY-MM-DD HH:mm:ss')).toBe('2026-06-09 00:00:00');
      expect(setup.endDate.format('YYYY-MM-DD HH:mm:ss')).toBe('2026-06-15 23:59:59');
      expect(setup.showOnlyCustomRange).toBe(true);
      // The lock compares whole days: noon on 8 June is refused, while the very first moment of 9
      // June is allowed.
      expect(setup.isInvalidDate?.(dayjs('2026-06-08T12:00:00'))).toBe(true);
      expect(setup.isInvalidDate?.(dayjs('2026-06-09T00:00:00'))).toBe(false);
      expect(setup.isInvalidDate?.(dayjs('2026-06-16T00:00:00'))).toBe(true);
    });

    // Zero, a negative number and a missing value all count as no limit, so no lock function is
    // returned.
    it.each([0, -3, undefined])('N = %s: yesterday 00:00 to the end of today, presets offered', (n) => {
      const setup = rangeSetup(dayjs('2026-06-15T14:30:00'), n);
      expect(setup.startDate.format('YYYY-MM-DD HH:mm:ss')).toBe('2026-06-14 00:00:00');
      expect(setup.endDate.format('YYYY-MM-DD HH:mm:ss')).toBe('2026-06-15 23:59:59');
      expect(setup.showOnlyCustomRange).toBe(false);
      expect(setup.isInvalidDate).toBeUndefined();
    });
  });

  describe('setSortingType', () => {
    // Each case gives the state before, the requested column, the mobile flag and the state after.
    // In the last one column 1 differs from 2, so the direction starts at ASC, and only then is
    // the column raised to 2.
    it.each([
      [
        'desktop, first sort by amount',
        { SortedCol: 1, SortedType: 'DESC' },
        4,
        false,
        { SortedCol: 4, SortedType: 'ASC' },
      ],
      [
        'desktop, amount again',
        { SortedCol: 4, SortedType: 'ASC' },
        4,
        false,
        { SortedCol: 4, SortedType: 'DESC' },
      ],
      [
        'desktop, amount a third time',
        { SortedCol: 4, SortedType: 'DESC' },
        4,
        false,
        { SortedCol: 4, SortedType: 'ASC' },
      ],
      [
        'desktop, before any load',
        { SortedCol: 0, SortedType: undefined },
        2,
        false,
        { SortedCol: 2, SortedType: 'ASC' },
      ],
      [
        'desktop, another column',
        { SortedCol: 3, SortedType: 'DESC' },
        2,
        false,
        { SortedCol: 2, SortedType: 'ASC' },
      ],
      // The mobile select has written its column already, so a change flips the direction.
      [
        'mobile, select moved to amount after a full load',
        { SortedCol: 4, SortedType: 'DESC' },
        4,
        true,
        { SortedCol: 4, SortedType: 'ASC' },
      ],
      [
        'mobile, then to type',
        { SortedCol: 3, SortedType: 'ASC' },
        3,
        true,
        { SortedCol: 3, SortedType: 'DESC' },
      ],
      [
        'mobile, column below date',
        { SortedCol: 2, SortedType: 'DESC' },
        1,
        true,
        { SortedCol: 2, SortedType: 'ASC' },
      ],
    ] as const)('%s', (_name, before, column, mobile, after) => {
      // A copy is passed in, so the case table stays unchanged whatever the function does with its
      // argument.
      expect(setSortingType({ ...before }, column, mobile)).toEqual(after);
    });
  });

  describe('rows', () => {
    // The amounts are chosen to contradict the balances: 100 to 80 is a decrease although the
    // amount is +20, and equal balances give no sign although the amount is 5.
    it.each([
      [{ Balance_Past: 100, Balance_New: 80, Balance_Amount: 20 }, '-', 'text-red-color'],
      [{ Balance_Past: 80, Balance_New: 100, Balance_Amount: -20 }, '+', 'text-green-color'],
      [{ Balance_Past: 50, Balance_New: 50, Balance_Amount: 5 }, '', 'text-yellow-color'],
    ])('takes the sign from the balances, not from the amount (%#)', (row, sign, cls) => {
      expect(toBalanceRow(row)).toMatchObject({ sign, amountClass: cls });
    });

    // The two marks are independent. Types 86 and 91 are the inclusive ends of the free-bet span
    // and 92 lies just outside it; the bonus mark needs an id above 0, whatever the type.
    it.each([
      [88, 12, true, true],
      [92, 0, false, false],
      [86, 0, false, true],
      [91, 0, false, true],
      [3, 4, true, false],
    ])('type %s with bonus id %s: bonus mark %s, free-bet mark %s', (type, bonus, isBonus, isFreebet) => {
      expect(toBalanceRow({ Balance_Type_ID: type, Bonus_Detail_User_ID: bonus })).toMatchObject({
        isBonus,
        isFreebet,
      });
    });
  });

  describe('overview', () => {
    // Missing figures count as 0. The total line is present even when the answer holds nothing,
    // while products without permission get no line.
    it('shows zeros for an empty answer', () => {
      const lines = overviewLines({}, { Is_PreMatch_Visible: true });
      expect(lines.map((line) => [line.key, line.bet, line.win, line.diff])).toEqual([
        ['sport', 0, 0, 0],
        ['total', 0, 0, 0],
      ]);
    });

    // Only sport is visible, yet the slot, live and virtual figures count: bets 0.1 + 10.05 + 1 =
    // 11.15, wins 0.2 + 3 + 0.1 = 3.3, difference 3.3 - 11.15 = -7.85. Plain floating-point
    // addition would give 3.3000000000000003 for the wins and fail the comparison.
    it('adds hidden products into the totals, exactly', () => {
      const lines = overviewLines(
        { SportBet: 0.1, SportWin: 0.2, SlotBet: 10.05, SlotWin: 3, LiveBet: 1, VirtualWin: 0.1 },
        { Is_PreMatch_Visible: true },
      );
      expect(lines.map((line) => line.key)).toEqual(['sport', 'total']);
      expect(lines[0]).toMatchObject({ bet: 0.1, win: 0.2, diff: 0.1 });
      expect(lines[1]).toMatchObject({ bet: 11.15, win: 3.3, diff: -7.85 });
    });
  });
});
