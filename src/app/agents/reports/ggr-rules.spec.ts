/*
 * Checks the pure rules behind the sport and casino revenue report: which columns each view shows,
 * how wide the group headings are, how the total group is added up and what the request carries.
 * The expected values are written out by hand, so a column added to the rules has to be added to
 * the table of cases too.
 */
import { ggrColumns, ggrFooter, ggrRequest, ggrRow, ggrSpans } from './ggr-rules';

describe('sport and casino revenue rules', () => {
  it.each([
    [false, false, 1, 1, 1, 5, ['Sport_Profit', 'Casino_Profit', 'Sport_Casino_Profit']],
    [true, false, 4, 3, 1, 10, ['Sport_Played', 'Sport_Won', 'Sport_Refunded', 'Sport_Profit', 'Casino_Bet', 'Casino_Win', 'Casino_Profit', 'Sport_Casino_Profit']],
    [
      false,
      true,
      4,
      4,
      3,
      13,
      [
        'Sport_Profit',
        'Sport_Commission_Rate',
        'Sport_Commission_Amount',
        'Sport_Difference',
        'Casino_Profit',
        'Casino_Commission_Rate',
        'Casino_Commission_Amount',
        'Casino_Difference',
        'Sport_Casino_Profit',
        'Sport_Casino_Commission_Amount',
        'Sport_Casino_Difference',
      ],
    ],
    [true, true, 7, 6, 3, 18, undefined],
  ])('advanced %j, commission %j: spans %j/%j/%j, empty row %j', (advance, commission, sport, casino, total, empty, fields) => {
    // The parent column changes only the lead. The empty row counts account and parent either way:
    // with both views on, 2 + 7 + 6 + 3 = 18.
    for (const showParent of [false, true]) {
      expect(ggrSpans(advance, commission, showParent)).toEqual({ lead: showParent ? 2 : 1, sport, casino, total, empty });
    }
    const columns = ggrColumns(advance, commission);
    expect(columns).toHaveLength(sport + casino + total);
    // The row with both views on lists no fields, so there just the number of columns and the rate
    // columns are checked.
    if (fields) expect(columns.map((c) => c.field)).toEqual(fields);
    expect(columns.filter((c) => c.isRate).map((c) => c.field)).toEqual(
      commission ? ['Sport_Commission_Rate', 'Casino_Commission_Rate'] : [],
    );
  });

  it('adds sport and casino for the total group, nothing clamped', () => {
    // The casino loss has to lower the total: 50.5 - 20 = 30.5, and 45.5 - 22 = 23.5.
    const row = ggrRow(
      {
        Sport_Profit: 50.5,
        Casino_Profit: -20,
        Sport_Commission_Amount: 5,
        Casino_Commission_Amount: 2,
        Sport_Difference: 45.5,
        Casino_Difference: -22,
      },
      0,
    );
    expect([row.Sport_Casino_Profit, row.Sport_Casino_Commission_Amount, row.Sport_Casino_Difference]).toEqual([
      30.5, 7, 23.5,
    ]);
    // Plain addition would give 0.30000000000000004, so toBe(0.3) proves the sum is decimal-exact.
    expect(ggrFooter({ Sport_Profit: 0.1, Casino_Profit: 0.2 }).Sport_Casino_Profit).toBe(0.3);
  });

  it('sends the sub-admin twice and 0 for an empty choice', () => {
    // A null supplier becomes 0, while a user of -1 is sent as it is.
    const request = ggrRequest('a', 'b', { subAdmin: 312, supplier: null, user: -1 });
    expect(request).toEqual({ Start_Date: 'a', End_Date: 'b', Admin_ID: 312, SubAdmin_ID: 312, Supplier_ID: 0, User_ID: -1 });
    // toEqual ignores the order of keys, so the order is checked separately.
    expect(Object.keys(request)).toEqual(['Start_Date', 'End_Date', 'Admin_ID', 'SubAdmin_ID', 'Supplier_ID', 'User_ID']);
  });
});
