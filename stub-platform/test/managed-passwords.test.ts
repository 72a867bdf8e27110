/*
 * Checks which accounts a manager may list and whose password it may change. Both calls identify
 * the caller by the session cookie, and the stub narrows the result to that caller's tree. A
 * control route can force the answer of a change or delay a list. Each test has its own stub, so
 * changed passwords and forced answers end with it.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';
import { DEVELOPMENT_USER_CREDENTIALS as USERS, SESSION_COOKIE } from '../src/data/user-settings.ts';
import { startStub, type TestStub } from './harness.ts';

type Row = Record<string, unknown>;

describe('password change of managed accounts', () => {
  let stub: TestStub;
  beforeEach(async () => {
    stub = await startStub();
    stub.platform.reset();
  });
  afterEach(() => stub.close());

  // The body is JSON text although the header says form data, and the token travels in a cookie.
  // Leaving the token out, or passing undefined, means the main admin.
  const call = async (url: string, payload: unknown, token: string = USERS.admin.devToken) =>
    (
      await stub.platform.app.inject({
        method: 'POST',
        url,
        headers: {
          'content-type': 'application/x-www-form-urlencoded',
          cookie: `X-ISM=false; ${SESSION_COOKIE}=${token}`,
        },
        payload: JSON.stringify(payload),
      })
    ).json() as { Status: number; Data: unknown };
  const list = async (type: number, token?: string) =>
    (await call('/ac/AU010', { AccountTypeID: type, isSubAdmin: true }, token)).Data as Row[];
  const control = (body: unknown) =>
    stub.platform.app.inject({
      method: 'POST',
      url: '/__stub/managed-passwords',
      payload: JSON.stringify(body),
    });

  it('gives the main admin 500 accounts of each type, its own tree first', async () => {
    for (const [type, first] of [
      [5, 'nord.subadmin'],
      [6, USERS.supplier.userName],
      [7, USERS.shopUser.userName],
    ] as const) {
      const rows = await list(type);
      assert.equal(rows.length, 500);
      assert.equal(rows[0]?.['AD'], first);
      // 500 distinct ids show that the list is not filled up by repeating accounts.
      assert.equal(new Set(rows.map((r) => r['AA'])).size, 500);
    }
  });

  it('limits a supplier to its own users and to the user type', async () => {
    const users = await list(7, USERS.supplier.devToken);
    assert.ok(users.length > 0 && users.length < 60);
    assert.equal(
      users.some((r) => String(r['AD']).startsWith('player-')),
      false,
    );
    // Asking for a type the caller does not manage gives an empty list, not an error.
    assert.deepEqual(await list(6, USERS.supplier.devToken), []);
    assert.deepEqual(await list(5, USERS.soloAdmin.devToken), []);
  });

  it('sets the password of an account in the tree and refuses others', async () => {
    const [user] = await list(7, USERS.supplier.devToken);
    // The extra fields are spread last, so each call below spoils just one field of an otherwise
    // valid request.
    const change = (fields: Row, token?: string) =>
      call(
        '/ac/AU009',
        { NewPassword: 'neu-pass', Account_Type_ID: 7, User_ID: user?.['AA'], ...fields },
        token,
      );
    assert.equal((await change({}, USERS.supplier.devToken)).Data, 1);
    // Data is 1 for a change made and 0 for a refusal. Here the password is too short, then
    // contains a space; after that the account lies outside the tree, and finally the account type
    // does not fit.
    assert.equal((await change({ NewPassword: 'abc' }, USERS.supplier.devToken)).Data, 0);
    assert.equal((await change({ NewPassword: 'ab cd' }, USERS.supplier.devToken)).Data, 0);
    assert.equal((await change({ User_ID: 720_001 }, USERS.supplier.devToken)).Data, 0);
    assert.equal((await change({ Account_Type_ID: 6 }, USERS.supplier.devToken)).Data, 0);
    assert.equal((await control({ changeAnswer: -1001 })).statusCode, 200);
    // The same request answered 1 before, so the scripted answer takes precedence over a valid
    // change.
    assert.equal((await change({}, USERS.supplier.devToken)).Data, -1001);
  });

  it('delays only the next account list', async () => {
    assert.equal((await control({ listDelayMs: 300 })).statusCode, 200);
    let start = Date.now();
    await list(6);
    // The bound is 10 ms under the delay to allow for timer rounding. The second list must be
    // quick again, since the delay is used up by one call.
    assert.ok(Date.now() - start >= 290);
    start = Date.now();
    await list(6);
    assert.ok(Date.now() - start < 290);
    assert.equal((await control({ listDelayMs: -1 })).statusCode, 400);
  });
});
