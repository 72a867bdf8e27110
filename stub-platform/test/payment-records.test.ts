/*
 * Runs the payment history and the saved bank accounts against the real fixtures, as a signed-in
 * player unless a test passes another token. Lists arrive in compact keys and go through `read` to
 * get their field names, while cancel, add and delete answer a bare number in `Data`. Tests that
 * change something list again afterwards, because rows fetched earlier are not updated.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';
import { DEVELOPMENT_USER_CREDENTIALS as USERS, SESSION_COOKIE } from '../src/data/user-settings.ts';
import { read, startStub, type TestStub } from './harness.ts';

interface History_Row {
  Payment_Transaction_Master_ID: number;
  Transaction_Type_ID: number;
  Payment_Status_Master_ID: number;
  Payment_Type_ID: number;
  Created_Date_Ticks: number;
  Can_Cancel_Request: boolean;
}

const DAY_MS = 86_400_000;
/**
 * Gives UTC as 'YYYY-MM-DD HH:MM:SS' without a zone mark; time 0 becomes '1970-01-01 00:00:00'.
 */
const utc = (time: number) => new Date(time).toISOString().slice(0, 19).replace('T', ' ');

describe('payment history and saved bank accounts', () => {
  let stub: TestStub;
  beforeEach(async () => {
    stub = await startStub({ fixturesDir: fileURLToPath(new URL('../fixtures', import.meta.url)) });
    // Tests below cancel requests, switch answers and add accounts, so the expected counts are
    // taken from the state right after a reset.
    stub.platform.reset();
  });
  afterEach(() => stub.close());

  // Leaving out the payload makes a GET, otherwise the JSON text is posted under a form content
  // type. A guest needs an empty token: passing undefined would select the player's default.
  const call = (url: string, payload?: unknown, token = USERS.player.devToken) =>
    stub.platform.app.inject({
      method: payload === undefined ? 'GET' : 'POST',
      url,
      headers: {
        'content-type': 'application/x-www-form-urlencoded',
        cookie: token ? `X-ISM=false; ${SESSION_COOKIE}=${token}` : 'X-ISM=false',
      },
      payload: payload === undefined ? undefined : JSON.stringify(payload),
    });
  // Zero in the three filters means no filtering, so `history({})` returns the whole list; fields
  // in `body` are spread last and replace them.
  const history = async (body: Record<string, unknown>) =>
    (await call('/pm/PM020', { Payment_Type: 0, TransactionType: 0, Status: 0, ...body }))
      .json<{ Data: unknown[] }>()
      .Data.map((row) => read('Payment_Transaction_History', row) as History_Row);

  it('holds 120 requests over 60 days, 40 of them in the last week, of both types and every status', async () => {
    const all = await history({});
    assert.equal(all.length, 120);
    const now = Date.now();
    // The limit of 61 days leaves a day of slack around the 60, and no request may lie in the
    // future.
    assert.ok(all.every((r) => r.Created_Date_Ticks > now - 61 * DAY_MS && r.Created_Date_Ticks <= now));
    // Today's local midnight minus six days gives a window of seven calendar days including today;
    // on a Sunday it opens at the Monday before.
    const weekStart = new Date(now).setHours(0, 0, 0, 0) - 6 * DAY_MS;
    assert.equal(all.filter((r) => r.Created_Date_Ticks >= weekStart).length, 40);
    assert.deepEqual([...new Set(all.map((r) => r.Transaction_Type_ID))].sort(), [1, 2]);
    assert.deepEqual([...new Set(all.map((r) => r.Payment_Status_Master_ID))].sort(), [1, 2, 3, 4, 5, 6]);
    assert.equal(all.filter((r) => r.Can_Cancel_Request).length, 10);
  });

  it('filters by type, status and the UTC range', async () => {
    const payouts = await history({ TransactionType: 2, Status: 1 });
    // The length is checked first because `every` is true for an empty list.
    assert.ok(
      payouts.length > 0 &&
        payouts.every((r) => r.Transaction_Type_ID === 2 && r.Payment_Status_Master_ID === 1),
    );
    const now = Date.now();
    // A range that starts tomorrow cannot hold any request, so an ignored date filter would show
    // up as rows here.
    assert.deepEqual(await history({ StartDate: utc(now + DAY_MS), EndDate: utc(now + 2 * DAY_MS) }), []);
  });

  it('cancels a cancellable request once; the second cancel answers -4049', async () => {
    // Takes the first cancellable row instead of a fixed id, and sends its own type and status
    // back with the cancel.
    const [row] = (await history({})).filter((r) => r.Can_Cancel_Request);
    const cancel = async () =>
      (
        await call('/pm/PM006', {
          Payment_Transaction_Master_ID: row!.Payment_Transaction_Master_ID,
          Payment_Type_ID: row!.Payment_Type_ID,
          Transaction_Type_ID: row!.Transaction_Type_ID,
          Payment_Status_Master_ID: row!.Payment_Status_Master_ID,
        })
      ).json<{ Data: number }>().Data;
    // Success answers the request's own id; the repeat finds it no longer cancellable and answers
    // the error code.
    assert.equal(await cancel(), row!.Payment_Transaction_Master_ID);
    assert.equal(await cancel(), -4049);
    const after = (await history({})).find(
      (r) => r.Payment_Transaction_Master_ID === row!.Payment_Transaction_Master_ID,
    );
    // The row stays in the history, now with status 5 and without the cancel flag.
    assert.deepEqual([after?.Can_Cancel_Request, after?.Payment_Status_Master_ID], [false, 5]);
  });

  it('answers the switched list status and cancel answer until the reset', async () => {
    // The two switches act in different places: `listStatus` replaces the `Status` of the list
    // answer, `cancelAnswer` the `Data` of a cancel.
    const switched = await stub.platform.app.inject({
      method: 'POST',
      url: '/__stub/payment-history/switch',
      payload: JSON.stringify({ listStatus: -1, cancelAnswer: -4050 }),
    });
    assert.equal(switched.statusCode, 200);
    assert.equal((await call('/pm/PM020', { TransactionType: 0 })).json<{ Status: number }>().Status, -1);
    assert.equal(
      (await call('/pm/PM006', { Payment_Transaction_Master_ID: 70001 })).json<{ Data: number }>().Data,
      -4050,
    );
    stub.platform.reset();
    assert.equal((await call('/pm/PM020', { TransactionType: 0 })).json<{ Status: number }>().Status, 1);
  });

  it('lists three accounts and eight banks, adds one, refuses markup, and deletes by id', async () => {
    // Fetches the list anew on each call, so the counts below follow the adds and deletes.
    const accounts = async () =>
      (await call('/pm/PM008/1')).json<{ Data: unknown[] }>().Data.map(
        (a) =>
          read('Define_Account_List_User', a) as {
            Bank_Account_Master_ID: number;
            IBAN: string;
          },
      );
    assert.equal((await accounts()).length, 3);
    const banks = (await call('/pm/PM010/1')).json<{ Data: unknown[] }>().Data;
    assert.equal(banks.length, 8);
    // The mapping id comes from the bank list itself, so the add refers to a bank the stub offers.
    const bank = read('Define_Account_Bank_Dropdown_List', banks[1]) as {
      Payment_Type_Bank_Mapping_ID: number;
    };
    const add = async (IBAN: string) =>
      (
        await call('/pm/PM011', {
          Payment_Type_Bank_Mapping_ID: bank.Payment_Type_Bank_Mapping_ID,
          Account_Holder_Name: 'Lena Voss',
          IBAN,
        })
      ).json<{ Data: number }>().Data;
    // The refusal is a negative number in place of an id. The count of four further down shows
    // that only the second IBAN was stored.
    assert.equal(await add('TR12<script>'), -1);
    const id = await add('TR120006200000000999999999');
    assert.ok(id > 0);
    assert.equal((await accounts()).length, 4);
    assert.equal((await call(`/pm/PM012/${id}`)).json<{ Data: number }>().Data, 1);
    // Deleting the same id again answers 0, because there is nothing left to remove.
    assert.equal((await call(`/pm/PM012/${id}`)).json<{ Data: number }>().Data, 0);
    // The ids are compared in order, which shows that the delete took the added account and left
    // the first three in place.
    assert.deepEqual(
      (await accounts()).map((a) => a.Bank_Account_Master_ID),
      [6001, 6002, 6003],
    );
    // Without a session the call fails with HTTP status 401, not with a code in the body.
    assert.equal((await call('/pm/PM008/1', undefined, '')).statusCode, 401);
  });
});
