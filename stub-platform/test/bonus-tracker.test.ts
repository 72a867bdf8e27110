/*
 * Checks the list of a player's bonuses, the activation of the next queued one and the detail
 * answers behind a row. `rows` and `queue` fetch anew on every call, so a test can compare the
 * state before and after an activation. The tests lean on fixed ids, above all 9001, the single
 * row flagged as next in the queue.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';
import { DEVELOPMENT_USER_CREDENTIALS as USERS, SESSION_COOKIE } from '../src/data/user-settings.ts';
import { loadConfig } from '../src/config.ts';
import { startStub, type TestStub } from './harness.ts';

// The real wire fixtures: the bonus list and packages are hand-written ones.
const { fixturesDir } = loadConfig({});

describe('bonus tracker', () => {
  let stub: TestStub;
  beforeEach(async () => {
    stub = await startStub({ fixturesDir });
    stub.platform.reset();
  });
  afterEach(() => stub.close());

  // Gives back only the parsed body, so refusals are recognised by the code in `Data`. The
  // player's session is the default, and a payload left out sends no body.
  const call = async (method: 'GET' | 'POST', url: string, payload?: unknown, token = USERS.player.devToken) =>
    (
      await stub.platform.app.inject({
        method,
        url,
        headers: {
          'content-type': 'application/x-www-form-urlencoded',
          cookie: `X-ISM=false; ${SESSION_COOKIE}=${token}`,
        },
        payload: payload === undefined ? undefined : JSON.stringify(payload),
      })
    ).json();
  const rows = async () => (await call('GET', '/ac/BN002/1')).Data as Record<string, unknown>[];
  // Picks the two queue counts out of the balance answer, which makes an activation visible
  // outside the bonus list too.
  const queue = async () => {
    const balance = (await call('GET', '/ac/AD015')).Data as Record<string, unknown>;
    return [balance['AX'], balance['AY']];
  };

  it('lists 18 bonuses, 7 free bets and 5 free spins over every status, one of them next in the queue', async () => {
    const list = await rows();
    const kinds = [1, 2, 3].map((kind) => list.filter((row) => row['AC'] === kind).length);
    assert.deepEqual(kinds, [18, 7, 5]);
    // The comparator is needed because the default sort compares text and would put 10 and 11
    // before 2.
    assert.deepEqual([...new Set(list.map((row) => row['AF']))].sort((a, b) => Number(a) - Number(b)), [
      1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11,
    ]);
    assert.deepEqual(
      list.filter((row) => row['AQ'] === true).map((row) => row['AA']),
      [9001],
    );
    // The admin gets an empty list, so the rows belong to the player's account and are not shared.
    assert.deepEqual((await call('GET', '/ac/BN002/1', undefined, USERS.admin.devToken)).Data, []);
  });

  it('activates the next queued bonus once and lowers the queue count of its kind', async () => {
    // The first count falls from 2 to 1 and the second stays at 1, so only the kind of the
    // activated bonus is lowered.
    assert.deepEqual(await queue(), [2, 1]);
    assert.equal((await call('GET', '/ac/BN007/9001')).Data.AA, 1);
    const row = (await rows()).find((r) => r['AA'] === 9001);
    assert.deepEqual([row?.['AF'], row?.['AG'], row?.['AQ']], [2, 'Active', false]);
    assert.deepEqual(await queue(), [1, 1]);
    // A second activation is refused, and the counts are read again to show that the refusal takes
    // nothing more from the queue.
    assert.equal((await call('GET', '/ac/BN007/9001')).Data.AA, -5079);
    assert.deepEqual(await queue(), [1, 1]);
  });

  it('answers activations with the time left while the switch is on', async () => {
    const switched = await stub.platform.app.inject({
      method: 'POST',
      url: '/__stub/bonuses',
      payload: JSON.stringify({ refuseActivation: true }),
    });
    assert.equal(switched.statusCode, 200);
    assert.deepEqual((await call('GET', '/ac/BN007/9001')).Data, { AA: -5079, AC: '02:15:00' });
    // The row keeps status 1, so a refused activation leaves it waiting.
    assert.equal((await rows()).find((r) => r['AA'] === 9001)?.['AF'], 1);
  });

  it('answers the package of a row, its casino limits and its sport settings', async () => {
    assert.equal((await call('POST', '/ac/BN003', { Bonus_Detail_User_ID: 9004, Language_ID: 1 })).Data.AC, 'Casino spring bonus');
    // An id without a package is no error: the answer simply has no `Data`.
    assert.equal((await call('POST', '/ac/BN003', { Bonus_Detail_User_ID: 1, Language_ID: 1 })).Data, undefined);
    const casino = (await call('GET', '/ac/BN004/7201')).Data;
    // The counts below are tied to the data the stub serves, so a change to the providers, sports,
    // outcomes or settings there has to be repeated here.
    assert.equal(casino.Provider_Model.length, 36);
    assert.ok(casino.Game_Model.every((row: { Game_Detail_Model: unknown[] }) => row.Game_Detail_Model.length >= 5));
    const sports = (await call('GET', '/ac/BN005/1')).Data;
    assert.equal(sports.Sport_Data_List.length, 5);
    assert.equal(sports.Outcome_Model.Live_Outcome_List[0].children.length, 50);
    assert.equal((await call('GET', '/ac/BN006/7101')).Data.Bonus_Setting.length, 6);
  });
});
