/*
 * Checks the pure decisions behind the deposit pages: the method id in an address, minimum
 * amounts, offered bonuses, copy links, media kind, information lines and navigation. The
 * functions take plain values and return plain values, so there is no Angular setup and the cases
 * can run in any order. Two helpers come from the withdraw rules; the extension helper is tested
 * together with the deposit function that takes its result. Most cases are table rows whose last
 * column or columns hold the expected result.
 */
import { attachmentExtension } from '../withdraw/withdraw-form.rules';
import { isBlockedByAninda } from '../withdraw/withdraw-screen.rules';
import {
  bankMinimum,
  bonusesForMethod,
  copyValueOf,
  depositBackTarget,
  depositInfoLinesOf,
  depositMediaKindOf,
  firstDepositMinimum,
  isLeavingDeposit,
  methodIdOf,
  withCopyLink,
} from './deposit.rules';

describe('deposit rules', () => {
  // Only leading digits count and they are read in base 10, so "12abc" gives 12 and "007" gives 7.
  // No leading digit, an empty string and null all end as 0.
  it.each([
    ['12', 12],
    ['12abc', 12],
    ['007', 7],
    ['abc', 0],
    ['', 0],
    [null, 0],
  ])('reads the method id of "%s" as %d', (raw, id) => {
    expect(methodIdOf(raw)).toBe(id);
  });

  describe('minimum amount', () => {
    // The first-deposit minimum applies only when it is larger and the count is known to be zero:
    // 100 beats 50 at count 0, while 30 does not lower 50. A 0 leaves the method's minimum in
    // force.
    it.each([
      // method minimum, first-deposit minimum, deposit count, minimum
      [50, 100, 0, 100],
      [50, 100, 1, 50],
      [50, 30, 0, 50],
      [50, 0, 0, 50],
      // A count the balance has not carried yet is not taken as "no deposit".
      [50, 100, undefined, 50],
    ])(
      'method %d, first deposit %d, %s deposits: %d',
      (methodMinimum, minFirstDeposit, depositCount, minimum) => {
        expect(firstDepositMinimum({ methodMinimum, minFirstDeposit, depositCount })).toBe(minimum);
      },
    );

    // The first-deposit rule runs first, then the larger of its result and the bank's minimum
    // wins. In the second row 50 is raised to 100, which beats the bank's 20; in the first row 50
    // loses to 200. A missing bank minimum counts as 0.
    it.each([
      // method minimum, first-deposit minimum, deposit count, bank minimum, minimum
      [50, 0, 3, 200, 200],
      [50, 100, 0, 20, 100],
      // With a bank chosen a missing count counts as no deposit.
      [50, 100, undefined, 20, 100],
      [50, 0, 3, undefined, 50],
    ])(
      'method %d, first deposit %d, %s deposits, bank %s: %d',
      (methodMinimum, minFirstDeposit, depositCount, bank, minimum) => {
        expect(bankMinimum({ methodMinimum, minFirstDeposit, depositCount }, bank)).toBe(minimum);
      },
    );
  });

  // For 51 these rows refuse unequal counts in either direction and accept equal or missing ones.
  // For 241 they refuse zero deposits and accept one.
  it.each([
    // method, deposits, withdrawals, blocked
    [51, 5, 4, true],
    [51, 4, 5, true],
    [51, 5, 5, false],
    [51, undefined, undefined, false],
    [241, 0, 9, true],
    [241, 1, 0, false],
    [12, 0, 0, false],
  ])(
    'method %d with %s deposits and %s withdrawals is refused: %s',
    (id, Deposit_Count, Withdraw_Count, blocked) => {
      expect(isBlockedByAninda(id, { Deposit_Count, Withdraw_Count })).toBe(blocked);
    },
  );

  // Entries are compared as whole strings after splitting at commas, so 12 does not match "112".
  // The entry " 12" keeps its space and fails too, and a bonus without a list matches no method.
  it('offers a bonus only for a method its comma list names exactly', () => {
    const list = [
      { Bonus_Detail_ID: 1, Payment_Methods: '3,12,40' },
      { Bonus_Detail_ID: 2, Payment_Methods: '112' },
      { Bonus_Detail_ID: 3, Payment_Methods: '3, 12' },
      { Bonus_Detail_ID: 4 },
    ];
    expect(bonusesForMethod(list, 12).map((b) => b.Bonus_Detail_ID)).toEqual([1]);
    expect(bonusesForMethod(list, 112).map((b) => b.Bonus_Detail_ID)).toEqual([2]);
  });

  describe('copy links', () => {
    it.each([
      [
        'Pay to @@TR12 3456@@ today',
        'TR12 3456',
        'Pay to <a href="#" role="button" class="c">copy</a> today',
      ],
      ['@@A@@ and @@B@@', 'A', '<a href="#" role="button" class="c">copy</a> and @@B@@'],
      ['No marker here', '', 'No marker here'],
      ['Split @@over\nlines@@', '', 'Split @@over\nlines@@'],
    ])('"%s" copies "%s"', (text, value, html) => {
      expect(copyValueOf(text)).toBe(value);
      expect(withCopyLink(text, 'c', 'copy')).toBe(html);
    });

    it('escapes the link text it puts in', () => {
      expect(withCopyLink('@@x@@', 'c', '<b>copy</b>')).toContain('&#60;b&#62;copy');
    });
  });

  it.each([
    ['https://cdn.test/intro.mp4?v=2', '.mp4', 'video'],
    ['https://cdn.test/guide.PNG', '.PNG', 'image'],
    ['https://cdn.test/steps.MP4', '.MP4', 'video'],
    ['https://cdn.test/guide', '', 'none'],
    ['https://cdn.test/file.pdf', '.pdf', 'none'],
  ])('shows the attachment %s (%s) as %s, whatever the letter case', (url, ext, kind) => {
    expect(attachmentExtension(url)).toBe(ext);
    expect(depositMediaKindOf(url, ext)).toBe(kind);
  });

  it('shows a chosen bank zero times as "0" and hides a method zero time', () => {
    // Returning the key itself makes the expected lines show which translation was used.
    const t = (key: string) => key;
    const base = { currency: 'TRY', minDeposit: 0, maxDeposit: 0, transactionFee: 0 };
    expect(depositInfoLinesOf({ ...base, minPrcTime: 0, maxPrcTime: 0 }, t)).toEqual([]);
    expect(depositInfoLinesOf({ ...base, minPrcTime: '0', maxPrcTime: '0' }, t)).toEqual([
      'lblProcessingMin : 0 lblMinutes',
      'lblProcessingMax : 0 lblMinutes',
    ]);
    // Here one template serves for any key, and the zero limit, times and fee give no line, so a
    // single line remains. Its currency "<i>" must come out escaped because the lines are used as
    // markup.
    expect(
      depositInfoLinesOf(
        { ...base, currency: '<i>', minDeposit: 20, minPrcTime: 0, maxPrcTime: 0 },
        () => '##minamount## ##currency##',
      ),
    ).toEqual(['20 &#60;i&#62;']);
  });

  // With one method an auto-open mode leads to "/account", since the method list would open that
  // method again. The last row shows that a history address overrides this and leads to the list.
  it.each([
    ['List_View', 1, '/account/finance/pay/5', '/account/finance/pay'],
    ['Auto_Open_First', 1, '/account/finance/pay/5', '/account'],
    ['Auto_Open_If_Single', 2, '/account/finance/pay/5', '/account/finance/pay'],
    ['Auto_Open_First', 1, '/account/finance/history', '/account/finance/pay'],
  ])('the phone back link with %s and %d methods on %s leads to %s', (mode, methodCount, url, target) => {
    expect(depositBackTarget({ mode, methodCount, url })).toBe(target);
  });

  // "/account/finance/payout" begins with the same letters as the pay page but is outside it, so a
  // plain prefix test would give the wrong answer.
  it.each([
    ['/account/finance/pay/12', false],
    ['/account/finance/pay', false],
    ['/account/finance/payout', true],
    ['/account/mybets', true],
  ])('leaving for %s clears the finance state: %s', (url, leaves) => {
    expect(isLeavingDeposit(url)).toBe(leaves);
  });
});
