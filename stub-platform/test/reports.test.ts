/*
 * Checks the agent reports of the stub: the transfer summary, the supplier and user dropdowns, the
 * coupon summary and the revenue report. Each test gets a newly started and reset stub, so no data
 * carries over. Requests run under the session token of a development user, because the rows
 * depend on who asks. Answers pass through read with a model name, after which the tests use long
 * field names. Where a report carries totals, they are computed again from its rows and compared
 * with the footer.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';
import { DEVELOPMENT_USER_CREDENTIALS as USERS, SESSION_COOKIE } from '../src/data/user-settings.ts';
import { callApi, read, startStub, type TestStub, type Wire } from './harness.ts';

/**
 * Wide enough to take in the stub's transfers, so a test limits the period only when it overrides
 * one of the two dates.
 */
const ANY_TIME = { stdate: '2000-01-01 00:00:00', enddate: '2100-01-01 00:00:00' };

describe('agent reports', () => {
  let stub: TestStub;
  beforeEach(async () => {
    stub = await startStub();
    stub.platform.reset();
  });
  afterEach(() => stub.close());

  // The body is spread last, so a test can replace the default kinds "1,2" or either date. A
  // missing Report_Data is read as an empty list.
  const summary = async (body: Wire, token = USERS.admin.devToken) => {
    const answer = await callApi(stub, 'ac/RP007', { trtype: '1,2', ...ANY_TIME, ...body }, token);
    const report = read('Quick_Summary_Report', answer.body.Data);
    return { rows: (report['Report_Data'] ?? []) as Wire[], footer: report['Report_Footer'] as Wire };
  };

  it('keeps 40 transfers over ten days and answers one party pair, by kind, with its totals', async () => {
    // Direction counts: Supplier to User and User to Supplier are separate pairs, and the 40
    // transfers are reached only by adding up all five.
    const pairs = [
      ['Admin', 'Supplier'],
      ['Supplier', 'User'],
      ['User', 'Supplier'],
      ['Admin', 'SubAdmin'],
      ['SubAdmin', 'Supplier'],
    ];
    let count = 0;
    for (const [from, to] of pairs)
      count += (await summary({ From_Transfer_Type: from, To_Transfer_Type: to })).rows.length;
    assert.equal(count, 40);

    const both = await summary({ From_Transfer_Type: 'Admin', To_Transfer_Type: 'Supplier' });
    // The first ten characters of the ISO text are the UTC date, so the set holds one entry for
    // each UTC day with a transfer.
    const days = new Set(
      both.rows.map((r) => new Date(Number(r['Created_Date_Ticks'])).toISOString().slice(0, 10)),
    );
    assert.equal(days.size, 10);
    assert.ok(both.rows.every((r) => [3, 4].includes(Number(r['Balance_Transfer_Type_ID']))));
    const debits = await summary({ trtype: '2', From_Transfer_Type: 'Admin', To_Transfer_Type: 'Supplier' });
    assert.ok(debits.rows.length > 0 && debits.rows.every((r) => r['Balance_Type_ID'] === 2));
    // This negative debit is the reason sum below works on absolute amounts: a debit of -50 has to
    // count as 50 withdrawn.
    assert.ok(
      debits.rows.some((r) => Number(r['Balance_Amount']) < 0),
      'one debit comes already negative',
    );
    const credits = both.rows.filter((r) => r['Balance_Type_ID'] === 1);
    // Rounds to cents after adding, since binary fractions drift: 0.1 + 0.2 gives
    // 0.30000000000000004 and becomes 0.3.
    const sum = (rows: Wire[]) =>
      Math.round(rows.reduce((s, r) => s + Math.abs(Number(r['Balance_Amount'])), 0) * 100) / 100;
    assert.equal(both.footer['Total_Deposit'], sum(credits));
    assert.equal(both.footer['Total_Withdraw'], sum(debits.rows));
    // The difference of two rounded sums can drift again, as 0.3 - 0.1 gives 0.19999999999999998,
    // so it is rounded once more.
    assert.equal(both.footer['Total_Difference'], Math.round((sum(credits) - sum(debits.rows)) * 100) / 100);
  });

  it('limits the transfers to the period and the receiving account', async () => {
    const all = await summary({ From_Transfer_Type: 'User', To_Transfer_Type: 'Supplier' });
    const newest = Math.max(...all.rows.map((r) => Number(r['Created_Date_Ticks'])));
    // Turns the newest time into the request format and drops the milliseconds:
    // 2026-03-10T09:07:30.250Z would become "2026-03-10 09:07:30". Cutting downwards keeps the
    // newest transfer inside the period, and the single row expected below shows that the older
    // ones fall out.
    const cut = new Date(newest).toISOString().slice(0, 19).replace('T', ' ');
    const lastOnly = await summary({ From_Transfer_Type: 'User', To_Transfer_Type: 'Supplier', stdate: cut });
    assert.equal(lastOnly.rows.length, 1);
    // An account that received nothing gives an empty list of rows, not an error.
    const none = await summary({
      From_Transfer_Type: 'User',
      To_Transfer_Type: 'Supplier',
      ToUserId: 999999,
    });
    assert.equal(none.rows.length, 0);
  });

  it('lists a shop user its own supplier and itself only', async () => {
    const token = USERS.shopUser.devToken;
    // This list is a GET with the supplier's parent id in the path, so the session cookie is set
    // by hand instead of going through callApi.
    const suppliers = (
      await stub.platform.app.inject({
        method: 'GET',
        url: '/ac/AS018/310',
        headers: { cookie: `${SESSION_COOKIE}=${token}` },
      })
    ).json() as { Data: Wire[] };
    assert.deepEqual(
      suppliers.Data.map((r) => read('Supplier_Dropdown', r)['UserName']),
      [USERS.supplier.userName],
    );
    const users = (await callApi(stub, 'ac/AS019', { Supplier_ID: 4100, Admin_ID: 0 }, token)).body
      .Data as Wire[];
    assert.deepEqual(
      users.map((r) => read('User_Dropdown', r)['UserName']),
      [USERS.shopUser.userName],
    );
  });

  it('answers the coupon summary per account, or per day for one user, with a wrong remaining amount', async () => {
    const perAccount = (
      await callApi(stub, 'ac/RP002', { Admin_ID: -1, Supplier_ID: -1, User_ID: -1 }, USERS.admin.devToken)
    ).body.Data as Wire[];
    assert.equal(perAccount.length, 15);
    const rows = perAccount.map((r) => read('IncomeOutcome', r));
    // Looks for an absent key, not a null value; at least one row has to leave the commission out
    // and another has to carry a negative one.
    assert.ok(rows.some((r) => !('Amount_Net_Comission' in r)));
    assert.ok(rows.some((r) => Number(r['Amount_Net_Comission']) < 0));
    // The stub sends a remaining amount that does not add up, on purpose. With 100 played, 60 won
    // and 10 refunded, a row may carry anything except 30.
    assert.ok(
      rows.every(
        (r) =>
          r['Amount_Net_Pending'] !==
          Number(r['Amount_Played']) - Number(r['Amount_Won']) - Number(r['Amount_Refunded']),
      ),
    );
    // With a single user the rows are days instead of accounts: seven of them, oldest first, with
    // the date in UserName.
    const perDay = (
      await callApi(
        stub,
        'ac/RP002',
        { User_ID: 60012, End_Date: '2026-12-19T20:59:59' },
        USERS.admin.devToken,
      )
    ).body.Data as Wire[];
    assert.equal(perDay.length, 7);
    assert.equal(read('IncomeOutcome', perDay.at(-1))['UserName'], '2026-12-19');
    // The offset is in minutes: 04:59:59 on 20 December less 300 minutes is 23:59:59 on 19
    // December, so the last row is still the 19th although the date sent is a day later.
    const inNewYork = (
      await callApi(
        stub,
        'ac/RP002',
        { User_ID: 60012, End_Date: '2026-12-20T04:59:59', offset: -300 },
        USERS.admin.devToken,
      )
    ).body.Data as Wire[];
    assert.equal(read('IncomeOutcome', inNewYork.at(-1))['UserName'], '2026-12-19');
  });

  it('answers the revenue report with 15 rows and their totals', async () => {
    const report = read(
      'Sport_Casino_Report',
      (
        await callApi(
          stub,
          'ac/RP003',
          { Admin_ID: -1, SubAdmin_ID: -1, Supplier_ID: -1, User_ID: -1 },
          USERS.admin.devToken,
        )
      ).body.Data,
    );
    const rows = report['Report_Data'] as Wire[];
    const footer = report['Report_Footer'] as Wire;
    assert.equal(rows.length, 15);
    // Added up in the same way as the footer has to be, with one rounding to cents at the end.
    const played = Math.round(rows.reduce((s, r) => s + Number(r['Sport_Played']), 0) * 100) / 100;
    assert.equal(footer['Sport_Played'], played);
    assert.ok(rows.every((r) => typeof r['ParentHierarchy'] === 'string'));
  });
});
