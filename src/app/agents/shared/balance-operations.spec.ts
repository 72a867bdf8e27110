/*
 * Pins down the rules for balance operations as plain function calls, without rendering a
 * component. The tables cover which types a caller is offered, what the amount filter keeps, which
 * check refuses a transfer first and when the amount is marked as wrong. The last test works on
 * real `Row_Operation` objects, since choosing a type changes the state of several rows at once.
 */
import {
  Balance_Operation_Type as T,
  Operated,
  Row_Operation,
  balanceTypes,
  checkTransfer,
  chooseOperation,
  filterBalanceAmount,
  showsAmountError,
} from './balance-operations';

describe('balance operations of the agent grids', () => {
  describe('the types a caller gets', () => {
    // The fullest set of rights; the rows below override only what they test, so a difference in
    // the result comes from that override.
    const all = { canAdd: true, canReduce: true, isSingleBalance: false, hasCasino: true };
    it.each([
      ['every right, two wallets, a casino', all, [0, 1, 2, 17, 18]],
      ['credit only', { ...all, canReduce: false }, [0, 1, 17]],
      ['withdraw only', { ...all, canAdd: false }, [0, 2, 18]],
      ['a single balance has no casino types', { ...all, isSingleBalance: true }, [0, 1, 2]],
      ['no casino product has no casino types', { ...all, hasCasino: false }, [0, 1, 2]],
      ['no right leaves only the select entry', { ...all, canAdd: false, canReduce: false }, [0]],
    ])('%s', (_name, permissions, values) => {
      const options = balanceTypes(permissions);
      // Compares the order as well as the content: select entry, credit, withdraw, then the two
      // casino types.
      expect(options.map((o) => o.value)).toEqual(values);
      expect(options[0]?.label).toBe('lblSelect');
    });
  });

  describe('the amount filter', () => {
    it.each([
      ['12.345', '12.345'],
      ['1.2.3', '1.2.3'],
      ['100.50', '100.50'],
      ['1,5', '1,5'],
      [' 1 2 ', '12'],
      ['12a', ''],
      ['-5', ''],
      ['.', '.'],
      ['', ''],
    ])('%j becomes %j', (typed, kept) => {
      // An illegal character clears the whole text instead of being cut out: "12a" gives "" and
      // not "12". Blanks are simply removed, so " 1 2 " gives "12".
      expect(filterBalanceAmount(typed)).toBe(kept);
    });
  });

  describe('the checks before a transfer', () => {
    it.each([
      ['a withdrawal above the balance', T.Withdraw_2, '200', 150, 'exceeds-balance'],
      ['a casino deposit above the balance', T.CasinoDeposit_17, '200', 150, 'exceeds-balance'],
      ['a casino withdrawal above the balance', T.CasinoWithdrawal_18, '150.01', 150, 'exceeds-balance'],
      ['a credit is never compared with the balance', T.Credit_1, '999999', 10, 'send'],
      ['the whole balance may be withdrawn, compared exactly', T.Withdraw_2, '0.30', 0.3, 'send'],
      [
        'the balance check comes first: negative balance, empty amount',
        T.Withdraw_2,
        '',
        -125.5,
        'exceeds-balance',
      ],
      ['a zero amount', T.Credit_1, '0', 100, 'invalid-amount'],
      ['a lone point', T.Credit_1, '.', 100, 'invalid-amount'],
      ['blanks', T.Credit_1, '   ', 100, 'invalid-amount'],
      ['no type chosen', T.None_0, '10', 100, 'invalid-amount'],
      ['a decimal credit', T.Credit_1, '100.50', 0, 'send'],
      ['a comma kept as typed', T.Credit_1, '1,5', 100, 'invalid-amount'],
      ['a second point kept as typed', T.Credit_1, '1.2.3', 100, 'invalid-amount'],
      ['a third decimal kept as typed', T.Credit_1, '12.345', 100, 'invalid-amount'],
    ])('%s', (_name, type, amount, balance, outcome) => {
      // The order of the checks shows in the row with the empty amount: it counts as 0, and -125.5
      // is below 0, so the answer is 'exceeds-balance' although the amount is unusable too. "0.30"
      // against 0.3 compares as equal, and equal is allowed.
      expect(checkTransfer(type, amount, balance)).toBe(outcome);
    });

    it.each([
      [true, '0', true],
      [true, '', true],
      [true, '.', true],
      [true, '0.00', true],
      [true, '5', false],
      [false, '', false],
    ])('marks the amount (refused %s, amount %j): %s', (refused, amount, marked) => {
      expect(showsAmountError(refused, amount)).toBe(marked);
    });
  });

  it('choosing a type in one row empties every row and clears the other rows types', () => {
    const rows: Operated<{ id: number }>[] = [1, 2, 3].map((id) => ({ id, operation: new Row_Operation() }));
    // The cast to a tuple gives the three names a definite type, which destructuring a plain array
    // doesn't under strict index checks.
    const [first, second, third] = rows as [
      Operated<{ id: number }>,
      Operated<{ id: number }>,
      Operated<{ id: number }>,
    ];
    first.operation.balanceType.set(T.Credit_1);
    first.operation.amount.set('10');
    first.operation.note.set('n');
    first.operation.showError.set(true);
    second.operation.balanceType.set(T.Withdraw_2);
    // The type of `second` is set before the call because `chooseOperation` leaves the chosen
    // row's type alone and clears the others.
    chooseOperation(rows, second);
    expect(rows.map((r) => r.operation.balanceType())).toEqual([T.None_0, T.Withdraw_2, T.None_0]);
    expect(rows.every((r) => r.operation.amount() === '' && r.operation.note() === '')).toBe(true);
    expect(first.operation.showError()).toBe(false);
    expect(third.operation.balanceType()).toBe(T.None_0);
  });
});
