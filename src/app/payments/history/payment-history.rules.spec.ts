/*
 * Checks the pure functions behind the payment history by passing in plain values and comparing
 * what comes back, with no Angular test bed. The cases follow the path of a request: the opening
 * range, the status and method options, the query built from the chosen filters, then the rows
 * shown, their sorting and the outcome of a cancellation. The fixtures hold no state that one case
 * leaves for another.
 */
import { Payment_Status_Type, Payment_Transaction_Type } from '@core/enums/payment.enum';
import dayjs from 'dayjs';
import {
  cancelOutcomeOf,
  historyQueryOf,
  historyRangeOf,
  historyRowsOf,
  mergeMethods,
  methodOptionsOf,
  sortRows,
  statusAfterListChange,
  statusOptionsOf,
} from './payment-history.rules';

const DEPOSIT = Payment_Transaction_Type.Deposit_1;
const WITHDRAW = Payment_Transaction_Type.Withdraw_2;
/**
 * Stands in for the translator and wraps the key in brackets, so an expected label shows which
 * keys were looked up and how they were joined.
 */
const t = (key: string) => `[${key}]`;

describe('payment history rules', () => {
  describe('the range the page opens with', () => {
    // A fixed afternoon time keeps the result independent of the clock and shows that both ends
    // are moved to the edges of their day.
    const now = dayjs('2026-03-10T15:20:00');
    it.each([
      [1, '2026-03-10', true],
      [7, '2026-03-04', true],
      [0, '2026-03-09', false],
      [-1, '2026-03-09', false],
      [undefined, '2026-03-09', false],
    ])('N = %s starts on %s; only a custom range: %s', (n, start, customOnly) => {
      // Today counts as one of the N days: 7 goes back 6 days from 10 March to 4 March, and 1
      // stays on today. Zero, a negative number and undefined all fall back to yesterday and
      // today.
      const range = historyRangeOf(now, n);
      expect(range.startDate.format('YYYY-MM-DD HH:mm:ss')).toBe(`${start} 00:00:00`);
      expect(range.endDate.format('YYYY-MM-DD HH:mm:ss')).toBe('2026-03-10 23:59:59');
      expect(range.showOnlyCustomRange).toBe(customOnly);
      expect(range.isInvalidDate === undefined).toBe(!customOnly);
    });

    it('with N = 7 refuses the day before the range and tomorrow, and takes its first day', () => {
      // The predicate compares whole days, so both ends of the range are allowed at whatever hour.
      // It is present because N is above 0.
      const invalid = historyRangeOf(now, 7).isInvalidDate!;
      expect(
        [dayjs('2026-03-03'), dayjs('2026-03-04'), dayjs('2026-03-10'), dayjs('2026-03-11')].map(invalid),
      ).toEqual([true, false, false, true]);
    });
  });

  describe('the status list per transaction type', () => {
    // The values keep their order, and the comparison below is order-sensitive: "accept and wait"
    // (6) comes before "confirmed" (3), so the list isn't in numeric order.
    const values = (type: number) => statusOptionsOf(type, t).map((o) => o.value);
    const S = Payment_Status_Type;

    it.each([
      [
        0,
        [0, S.NEW_1, S.INPROCESS_2, S.ACCEPT_AND_WAIT_6, S.CONFIRMED_3, S.REJECTED_4, S.CANCELLED_5],
        '[lblInProcess] / [lblUnderReview]',
      ],
      [DEPOSIT, [0, S.NEW_1, S.INPROCESS_2, S.CONFIRMED_3, S.REJECTED_4, S.CANCELLED_5], '[lblInProcess]'],
      [
        WITHDRAW,
        [0, S.NEW_1, S.INPROCESS_2, S.ACCEPT_AND_WAIT_6, S.CONFIRMED_3, S.REJECTED_4, S.CANCELLED_5],
        '[lblUnderReview]',
      ],
    ])('type %s lists %j and labels "in process" %s', (type, expected, inProcess) => {
      expect(values(type)).toEqual(expected);
      expect(statusOptionsOf(type, t).find((o) => o.value === S.INPROCESS_2)?.label).toBe(inProcess);
    });

    it('goes back to "all" when the chosen "accept and wait" leaves the list, and keeps a status still listed', () => {
      // 0 is the value of the "all" option, which is listed for every type and is therefore a
      // valid fallback.
      expect(statusAfterListChange(S.ACCEPT_AND_WAIT_6, statusOptionsOf(DEPOSIT, t))).toBe(0);
      expect(statusAfterListChange(S.REJECTED_4, statusOptionsOf(DEPOSIT, t))).toBe(S.REJECTED_4);
      expect(statusAfterListChange(S.ACCEPT_AND_WAIT_6, statusOptionsOf(WITHDRAW, t))).toBe(
        S.ACCEPT_AND_WAIT_6,
      );
    });
  });

  describe('the method select', () => {
    const deposit = [
      { Payment_Type_ID: 1, Payment_Type_Name: 'visa' },
      { Payment_Type_ID: 2, Payment_Type_Name: 'Bank' },
    ];
    const withdraw = [
      { Payment_Type_ID: 2, Payment_Type_Name: 'Bank' },
      { Payment_Type_ID: 3, Payment_Type_Name: 'Crypto' },
    ];
    // Method 2 is in both lists, so the withdraw pass flags the existing entry instead of adding a
    // second one.
    const merged = mergeMethods(deposit, withdraw);

    it('lists a method of both types once, with both flags', () => {
      // A flag that doesn't apply is left unset, not false, hence the double negation.
      expect(merged.map((m) => [m.Payment_Type_ID, !!m.Is_Deposit_Local, !!m.Is_Withdraw_Local])).toEqual([
        [1, true, false],
        [2, true, true],
        [3, false, true],
      ]);
    });

    it.each([
      [0, [0, 2, 3, 1]],
      [DEPOSIT, [0, 2, 1]],
      [WITHDRAW, [0, 2, 3]],
    ])('type %s offers "all" and then the methods by name in lower case: %j', (type, expected) => {
      // The names compare as bank, crypto, visa, which gives 2, 3, 1 after the leading 0 for
      // "all".
      expect(methodOptionsOf(merged, type, 'All').map((o) => o.value)).toEqual(expected);
    });
  });

  it('asks for the fixed method before the chosen one, with the local range in UTC', () => {
    // The dates carry a Z, so the expected UTC strings are the same in whichever time zone the
    // tests run.
    const base = {
      selectedMethodId: 7,
      transactionType: WITHDRAW,
      status: 2,
      languageId: 1,
      startDate: dayjs('2026-03-04T00:00:00Z'),
      endDate: dayjs('2026-03-10T23:59:59Z'),
    };
    expect(historyQueryOf({ ...base, fixedMethodId: 0 })).toEqual({
      Payment_Type: 7,
      TransactionType: WITHDRAW,
      Status: 2,
      Language_ID: 1,
      StartDate: '2026-03-04 00:00:00',
      EndDate: '2026-03-10 23:59:59',
    });
    // A fixed id above 0 wins over the selected 7; 0 means that no method is fixed.
    expect(historyQueryOf({ ...base, fixedMethodId: 12 }).Payment_Type).toBe(12);
  });

  it('shows a withdrawal the server calls "InProcess" as under review, and a deposit as sent', () => {
    const rows = historyRowsOf(
      [
        { Transaction_Type_ID: WITHDRAW, Transaction_Status_Name: 'InProcess' },
        { Transaction_Type_ID: DEPOSIT, Transaction_Status_Name: 'InProcess' },
        { Transaction_Type_ID: WITHDRAW, Transaction_Status_Name: 'New' },
      ],
      'Under review',
    );
    expect(rows.map((r) => r.statusText)).toEqual(['Under review', 'InProcess', 'New']);
  });

  it('sorts by a field in both directions and keeps the server order without one', () => {
    const rows = historyRowsOf(
      [
        { Payment_Transaction_Master_ID: 1, Amount: 20 },
        { Payment_Transaction_Master_ID: 2, Amount: 5 },
        { Payment_Transaction_Master_ID: 3, Amount: 12 },
      ],
      '',
    );
    const ids = (list: typeof rows) => list.map((r) => r.Payment_Transaction_Master_ID);
    // Amounts compare as numbers: 5, 12, 20 gives ids 2, 3, 1. Compared as text, 12 would come
    // first.
    expect(ids(sortRows(rows, 'Amount', 1))).toEqual([2, 3, 1]);
    expect(ids(sortRows(rows, 'Amount', -1))).toEqual([1, 3, 2]);
    expect(ids(sortRows(rows, '', 1))).toEqual([1, 2, 3]);
  });

  // A positive answer is a success whatever its size. The two codes that reload mean the request
  // has already moved on, so the shown row is out of date. Answers outside the module code range,
  // and undefined, which becomes NaN and fails each comparison, carry no code and lead to the
  // plain error text.
  it.each([
    [91001, { ok: true, code: undefined, reload: true }],
    [-4049, { ok: false, code: -4049, reload: true }],
    [-4050, { ok: false, code: -4050, reload: true }],
    [-4001, { ok: false, code: -4001, reload: false }],
    [-1, { ok: false, code: undefined, reload: false }],
    [0, { ok: false, code: undefined, reload: false }],
    [undefined, { ok: false, code: undefined, reload: false }],
  ])('a cancellation answered %s leads to %j', (data, expected) => {
    expect({ code: undefined, ...cancelOutcomeOf(data) }).toEqual(expected);
  });
});
