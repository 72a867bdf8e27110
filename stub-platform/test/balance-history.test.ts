/*
 * Checks the balance history, its totals per product and the lists of the agent network. `call`
 * sends a request with a session cookie, the admin's unless another token is given, and `rows`
 * builds on it with a complete default filter that tests narrow by overriding single fields. The
 * expected counts describe the data as it stands right after the reset that precedes each test.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';
import { DEVELOPMENT_USER_CREDENTIALS as USERS, SESSION_COOKIE } from '../src/data/user-settings.ts';
import { BUSY_SUB_ADMIN_ID, TREE_USERS } from '../src/data/agent-tree.ts';
import { startStub, type TestStub } from './harness.ts';

/**
 * Drops the milliseconds and the zone mark: 2024-01-05T10:20:30.123Z becomes "2024-01-05
 * 10:20:30", still in UTC.
 */
const utc = (ms: number) => new Date(ms).toISOString().slice(0, 19).replace('T', ' ');

describe('balance history and agent lists', () => {
  let stub: TestStub;
  beforeEach(async () => {
    stub = await startStub();
    stub.platform.reset();
  });
  afterEach(() => stub.close());

  const call = (
    method: 'GET' | 'POST',
    url: string,
    payload?: unknown,
    token: string | undefined = USERS.admin.devToken,
  ) =>
    stub.platform.app.inject({
      method,
      url,
      headers: {
        'content-type': 'application/x-www-form-urlencoded',
        cookie: `X-ISM=false; ${SESSION_COOKIE}=${token}`,
      },
      payload: payload === undefined ? undefined : JSON.stringify(payload),
    });
  // The window is exactly 48 hours long, from 47 hours ago to one hour ahead, so a movement booked
  // at this moment lies inside it.
  const lastTwoDays = () => ({
    Start_Date: utc(Date.now() - 2 * 86_400_000 + 3_600_000),
    End_Date: utc(Date.now() + 3_600_000),
  });
  // An undefined token falls through to the default of `call`, so the rows are the admin's view.
  // `fields` comes last and may also replace the dates.
  const rows = async (fields: Record<string, unknown>, token?: string) =>
    (
      await call(
        'POST',
        '/ac/RP001',
        {
          TransactionType: '',
          Admin_ID: -1,
          Supplier_ID: -1,
          User_ID: -1,
          Rows: 25,
          OffSet: 0,
          SortingCol: '1',
          SortType: 'DESC',
          ...lastTwoDays(),
          ...fields,
        },
        token,
      )
    ).json();

  it('pages the busy branch of the last day 25 at a time, 100 in all', async () => {
    // The fifth request starts at offset 100 and must come back empty, which fixes the total at
    // exactly 100.
    const pages = await Promise.all(
      [0, 25, 50, 75, 100].map(
        async (offset) => (await rows({ Admin_ID: BUSY_SUB_ADMIN_ID, OffSet: offset })).Data,
      ),
    );
    assert.deepEqual(
      pages.map((page) => page.length),
      [25, 25, 25, 25, 0],
    );
    // Distinct ids show that no row appears on two pages; an unstable sort order would repeat some
    // and lose others.
    const ids = new Set(pages.flat().map((row: { AA: number }) => row.AA));
    assert.equal(ids.size, 100);
  });

  it('sorts by amount in either direction and filters by type ids', async () => {
    const asc = (await rows({ SortingCol: '4', SortType: 'ASC', Rows: 75 })).Data as { AH: number }[];
    assert.equal(asc.length, 75);
    // Neighbours may be equal, since amounts can repeat. The first row has no predecessor to
    // compare with.
    assert.ok(asc.every((row, i) => i === 0 || asc[i - 1]!.AH <= row.AH));
    const freebets = (await rows({ TransactionType: '86,87,88', Rows: 200 })).Data as { AB: number }[];
    // The length check is needed because `every` is true for an empty list.
    assert.ok(freebets.length > 0 && freebets.every((row) => [86, 87, 88].includes(row.AB)));
  });

  it('shows a player only the own movements', async () => {
    const own = (await rows({ Rows: 200 }, USERS.player.devToken)).Data as { AD: string }[];
    assert.ok(own.length > 0);
    // The filter still asks for every user with -1, so the restriction has to come from the
    // session.
    assert.ok(own.every((row) => row.AD === USERS.player.userName));
  });

  it('answers the switched number of requests with Status -1, then the rows again', async () => {
    const switched = await stub.platform.app.inject({
      method: 'POST',
      url: '/__stub/balance-history',
      payload: JSON.stringify({ fail: 1 }),
    });
    assert.equal(switched.statusCode, 200);
    // The count of 1 is used up by this request, so the next one gets its rows.
    assert.equal((await rows({})).Status, -1);
    assert.equal((await rows({})).Data.length, 25);
  });

  it('sums bets and wins per product over the same movements', async () => {
    const totals = (await call('POST', '/ac/RP006', { TransactionType: '', ...lastTwoDays() })).json().Data;
    const list = (await rows({ Rows: 500 })).Data as { AB: number; AH: number }[];
    // The list must hold the whole period for the sums to agree, hence 500 rows. Rounding to cents
    // removes the floating-point residue of the addition.
    const casinoBets = list.filter((row) => row.AB === 73).reduce((sum, row) => sum + row.AH, 0);
    assert.equal(totals.AC, Math.round(casinoBets * 100) / 100);
  });

  it('lists the network: 4 sub-admins, suppliers by creator, every user', async () => {
    assert.equal((await call('GET', '/ac/AS012')).json().Data.length, 4);
    assert.equal((await call('GET', '/ac/AS002/-1')).json().Data.length, 25);
    const busy = (await call('GET', `/ac/AS002/${BUSY_SUB_ADMIN_ID}`)).json().Data as { AE: number }[];
    assert.ok(busy.length > 0 && busy.every((s) => s.AE === BUSY_SUB_ADMIN_ID));
    assert.equal(
      (await call('POST', '/ac/AU001', { Supplier_ID: -1, Admin_ID: -1 })).json().Data.length,
      TREE_USERS.length,
    );
  });
});
