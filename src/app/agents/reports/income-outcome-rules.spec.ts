/*
 * Checks the rules of the sport coupon summary with plain values: the amounts worked out for each
 * row, the totals over the rows, the request and when the parent column shows. The totals test
 * feeds on rows made by incomeRow, so it also depends on the per-row rules being right.
 */
import { Account_Type } from '@core/enums/account.enum';
import { incomeRequest, incomeRow, incomeTotals, showsParentColumn } from './income-outcome-rules';

describe('sport coupon summary rules', () => {
  // Each row gives the commission sent, the commission kept and the expected difference. The
  // remaining amount is 100 - 30 - 10 = 60, and the difference is 60 less the kept commission, so
  // 55 for a commission of 5.
  it.each([
    ['a commission of 5', 5, 5, 55],
    ['a negative commission counts as 0', -5, 0, 60],
    ['a missing commission counts as 0', undefined, 0, 60],
  ])('computes the remaining amount whatever the server sent, with %s', (_name, commission, kept, difference) => {
    // The 999 sent as the net amount must be replaced by the computed 60; the pending 44 and the
    // lost 17 play no part in it.
    const row = incomeRow(
      {
        Amount_Played: 100,
        Amount_Won: 30,
        Amount_Refunded: 10,
        Amount_Pending: 44,
        Amount_Lost: 17,
        Amount_Net_Pending: 999,
        Amount_Net_Comission: commission,
      },
      0,
    );
    expect([row.Amount_Net_Pending, row.Amount_Net_Comission, row.Difference]).toEqual([60, kept, difference]);
  });

  it('sums every total over all rows in exact decimals', () => {
    // Both rows leave 0.05: 0.1 - 0.05 - 0 and 0.2 - 0.1 - 0.05. The second commission of -3
    // counts as 0, so the differences are 0.04 and 0.05, which add up to 0.09.
    const rows = [
      { Amount_Played: 0.1, Amount_Won: 0.05, Amount_Lost: 1, Amount_Pending: 2, Amount_Refunded: 0, Coupon_Total: 3, Coupon_Won: 1, Coupon_Lost: 1, Coupon_Pending: 1, Coupon_Refunded: 0, Amount_Net_Comission: 0.01 },
      { Amount_Played: 0.2, Amount_Won: 0.1, Amount_Lost: 2, Amount_Pending: 3, Amount_Refunded: 0.05, Coupon_Total: 4, Coupon_Won: 2, Coupon_Lost: 1, Coupon_Pending: 0, Coupon_Refunded: 1, Amount_Net_Comission: -3 },
    ].map(incomeRow);
    expect(incomeTotals(rows)).toEqual({
      playedSlipAmount: 0.3,
      wonSlipAmount: 0.15,
      lostSlipAmount: 3,
      pendingSlipAmount: 5,
      redundSlipAmount: 0.05,
      amountNetPending: 0.1,
      amountCommision: 0.01,
      amountDifference: 0.09,
      playedSlip: 7,
      wonSlip: 3,
      lostSlip: 2,
      pendingSlip: 1,
      refundSlip: 1,
    });
  });

  // Only the row with a real user number expects grouping by date; 0 and -1 both expect rows per
  // account, yet each is still sent unchanged as the user.
  it.each([
    ['one user: per-date rows', 60012, true],
    ['All users: per account', 0, false],
    ['no user chosen: per account', -1, false],
  ])('asks for %s', (_name, user, perDate) => {
    // The coupon types are joined with a comma into one text, and a sub-admin of null is sent as
    // 0.
    const request = incomeRequest({
      couponTypes: [1, 3],
      start: '2026-12-17T21:00:00',
      end: '2026-12-19T20:59:59',
      choice: { subAdmin: null, supplier: 4100, user },
      isLive: -1,
      offset: 180,
    });
    expect(request).toEqual({
      Coupon_Type_ID: '1,3',
      Start_Date: '2026-12-17T21:00:00',
      End_Date: '2026-12-19T20:59:59',
      Admin_ID: 0,
      Supplier_ID: 4100,
      User_ID: user,
      Is_Live: -1,
      IsDateGroup: perDate,
      offset: 180,
    });
  });

  // The values after the name are the account type, the hiding setting, the supplier, the user,
  // whether users see the column in this report, and the expected result. For an admin, -1 for
  // both supplier and user means nothing is chosen and hides the column, while a supplier of 0
  // already shows it. The hiding setting wins over a supplier who would otherwise see it.
  it.each([
    ['an admin with nothing chosen', Account_Type.Admin_5, false, -1, -1, true, false],
    ['an admin with All suppliers', Account_Type.Admin_5, false, 0, -1, true, true],
    ['an admin with a user chosen', Account_Type.Admin_5, false, -1, 60012, true, true],
    ['a supplier', Account_Type.Supplier_6, false, 4100, -1, true, true],
    ['a user where the report shows it', Account_Type.User_7, false, -1, -1, true, true],
    ['a user where the report never does', Account_Type.User_7, false, -1, -1, false, false],
    ['anyone while the setting hides it', Account_Type.Supplier_6, true, 4100, -1, true, false],
  ])('shows the parent column to %s: %j', (_name, type, hide, supplier, user, usersSeeIt, shown) => {
    expect(showsParentColumn(type, hide, supplier, user, usersSeeIt)).toBe(shown);
  });
});
