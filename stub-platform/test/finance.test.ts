/*
 * Checks the payment menu, its logos and categories, and the scripted answers of the per-method
 * checks. The stub reads the project's own fixtures folder instead of the empty temporary one the
 * harness makes, so the expected counts and ids depend on those files. Requests go out signed in
 * as the player unless a test passes another token, and the menu helper turns compact wire keys
 * into long names before anything is compared. Every test has its own stub, so a switched check
 * can't reach another test.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';
import { DEVELOPMENT_USER_CREDENTIALS as USERS, SESSION_COOKIE } from '../src/data/user-settings.ts';
import { read, startStub, type TestStub } from './harness.ts';

interface Menu_Method {
  Payment_Type_ID: number;
  Logo_DisplayType: number;
  Logo_Url: string;
  Parent_Payment_Type_ID: number;
  /**
   * A string may name several categories, as in '10, 12', or none at all when it is empty.
   */
  Category_ID: string | number;
  Seq_No: number;
}

describe('finance menu and checks', () => {
  let stub: TestStub;
  beforeEach(async () => {
    stub = await startStub({ fixturesDir: fileURLToPath(new URL('../fixtures', import.meta.url)) });
    stub.platform.reset();
  });
  afterEach(() => stub.close());

  // The default applies only when the token is left out. An empty string stays empty, drops the
  // session cookie and makes the caller a guest.
  const call = (url: string, payload: unknown, token = USERS.player.devToken) =>
    stub.platform.app.inject({
      method: 'POST',
      url,
      headers: {
        'content-type': 'application/x-www-form-urlencoded',
        cookie: token ? `X-ISM=false; ${SESSION_COOKIE}=${token}` : 'X-ISM=false',
      },
      payload: JSON.stringify(payload),
    });
  // Type 1 asks for the deposit methods and type 2 for the withdrawal ones.
  const menu = async (type: number) =>
    (await call('/pm/PM001', { Transaction_Type_ID: type }))
      .json<{ Data: unknown[] }>()
      .Data.map((m) => read('Payment_Type_Menu_List', m) as Menu_Method);
  const validation = async (id: number) =>
    (await call('/pm/PM018', { Transaction_Type_ID: 1, Payment_Type_ID: id })).json<{ Data: unknown }>().Data;

  it('lists 30 deposit methods of every display type, six gateways, shared positions and categories', async () => {
    const deposit = await menu(1);
    assert.equal(deposit.length, 30);
    // The default sort compares as text, which is still right here because the display types are
    // single digits.
    assert.deepEqual([...new Set(deposit.map((m) => m.Logo_DisplayType))].sort(), [1, 2, 3, 4, 5]);
    // A parent id above zero ties a method to a gateway; other methods are dropped before the
    // distinct parents are counted.
    const gateways = new Set(deposit.map((m) => m.Parent_Payment_Type_ID).filter((id) => id > 0));
    assert.equal(gateways.size, 6);
    const positions = deposit.map((m) => m.Seq_No);
    // A set smaller than the list means that some Seq_No repeats, so a position can't serve as a
    // unique key.
    assert.ok(new Set(positions).size < positions.length, 'some methods share a position');
    assert.ok(deposit.some((m) => m.Category_ID === '10, 12'));
    assert.ok(deposit.some((m) => m.Category_ID === ''));
    assert.equal((await menu(2)).length, 15);
  });

  it('serves every logo it names', async () => {
    // Methods without a logo are skipped, and a logo shared by several methods is fetched once.
    for (const logo of new Set((await menu(1)).map((m) => m.Logo_Url).filter(Boolean))) {
      const response = await stub.platform.app.inject({ method: 'GET', url: `/assets/Marvolet/${logo}` });
      assert.equal(response.statusCode, 200, logo);
    }
  });

  it('sends eight categories in its own order with long names', async () => {
    const categories = (await call('/pm/PM025', {})).json<{ Data: { Category_ID: number }[] }>().Data;
    assert.equal(categories.length, 8);
    // The order is part of the check: the ids are deliberately not ascending, so sorting them
    // anywhere on the way would fail here.
    assert.deepEqual(
      categories.map((c) => c.Category_ID),
      [10, 12, 3, 1, 5, 14, 7, 20],
    );
  });

  it('scripts the checks per method and lets a test switch one until the reset', async () => {
    // Both fields always, as the platform sends them: the method's own id when nothing objects.
    assert.deepEqual(await validation(2001), { id: 2001, TimerSeconds: 0 });
    // When a check objects, a negative code takes the place of the method's id. It may come
    // without a wait, as here, or with one, as the 90 seconds of the next method.
    assert.deepEqual(await validation(2005), { id: -4027, TimerSeconds: 0 });
    assert.deepEqual(await validation(2009), { id: -4030, TimerSeconds: 90 });
    // An empty answer is filled with the defaults, so method 2009 goes from -4030 with 90 seconds
    // to its own id with 0.
    const switched = await stub.platform.app.inject({
      method: 'POST',
      url: '/__stub/finance/validation',
      payload: JSON.stringify({ Payment_Type_ID: 2009, answer: {} }),
    });
    assert.equal(switched.statusCode, 200);
    assert.deepEqual(await validation(2009), { id: 2009, TimerSeconds: 0 });
    const refused = await stub.platform.app.inject({
      method: 'POST',
      url: '/__stub/finance/validation',
      payload: JSON.stringify({ Payment_Type_ID: 'x', answer: {} }),
    });
    assert.equal(refused.statusCode, 400);
    // The reset drops the switched answer and brings the scripted one back.
    stub.platform.reset();
    assert.deepEqual(await validation(2009), { id: -4030, TimerSeconds: 90 });
  });

  it('has no withdrawal wait by default and answers a guest with 401', async () => {
    // This request names no method, so an answer without a wait carries id 0 instead of a method's
    // own id.
    assert.deepEqual((await call('/pm/PM002', { Transaction_Type_ID: 2 })).json<{ Data: unknown }>().Data, {
      id: 0,
      TimerSeconds: 0,
    });
    assert.equal((await call('/pm/PM025', {}, '')).statusCode, 401);
  });
});
