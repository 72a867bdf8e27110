/*
 * Checks the prize wheel: which package a player or guest is given, and how spins are counted, won
 * or refused. The control route picks a preset, wheel fetches the current package, and spin
 * reports a result for it. Each test starts and resets its own stub, but within a test the used
 * spins and the list of spin answers build up, so the order of the calls matters.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';
import { DEVELOPMENT_USER_CREDENTIALS as USERS } from '../src/data/user-settings.ts';
import { loadConfig } from '../src/config.ts';
import { callApi, read, startStub, type TestStub, type Wire } from './harness.ts';

const { fixturesDir } = loadConfig({});
const PLAYER = USERS.player.devToken;

describe('prize wheel', () => {
  let stub: TestStub;
  beforeEach(async () => {
    stub = await startStub({ fixturesDir });
    stub.platform.reset();
  });
  afterEach(() => stub.close());

  const control = (payload: unknown) => stub.platform.app.inject({ method: 'POST', url: '/__stub/spin-wheel', payload: payload as object });
  // A guest is a request without a session token; a call without arguments is made as the player.
  const wheel = async (guest = false) => (await callApi(stub, 'dc/AD051', {}, guest ? undefined : PLAYER)).body;
  // Reports one spin; a bonus of -1 means that it ended without a prize. The default package 51 is
  // the one the player holds.
  const spin = async (bonus: number, pkg = 51) =>
    read('SpinWheel_Process_Result', (await callApi(stub, 'pm/PM023', { SpinWheel_Package_ID: pkg, Bonus_Detail_ID: bonus, Language_ID: 1 }, PLAYER)).body.Data);

  it('gives a signed-in player the package of the preset, and a guest none unless asked', async () => {
    assert.equal((await wheel(true)).Data, undefined);
    const pkg = read('SpinWheel_Package', (await wheel()).Data);
    assert.deepEqual([pkg['No_Of_Spin'], pkg['No_Of_Spin_Used'], pkg['Winner_Slice_Index']], [1, 0, 3]);
    const slices = pkg['SpinWheel_Slice_Configurations'] as Wire[];
    assert.equal(slices.length, 8);
    // The winner index 3 counts from zero, so the fourth slice has to hold bonus 2301, the id the
    // next test claims as its prize.
    assert.equal(slices[3]?.['Bonus_Detail_ID'], 2301);
    assert.ok(slices.some((s) => String(s['Slice_Image']).endsWith('.gif')));

    // The guests switch is what gives a request without a session a package; the same request got
    // none at the start of the test.
    assert.equal((await control({ preset: 'nulls', guests: true })).statusCode, 200);
    const nulls = read('SpinWheel_Package', (await wheel(true)).Data);
    assert.ok(Object.values(nulls['SpinWheel_Advance_Configuration'] as Wire).every((v) => v === null));
    assert.equal((await control({ preset: 'none' })).statusCode, 200);
    assert.equal((await wheel()).Data, undefined);
    assert.equal((await control({ preset: 'many' })).statusCode, 400);
  });

  it('counts spins, ends the package on the prize and refuses what it must', async () => {
    await control({ preset: 'five' });
    assert.deepEqual(await spin(-1), { errCode: 1, extErrMsg: '', Spin_Status: 1, No_Of_Spin_Used: 1, ErrMsg: '' });
    // A bonus that is not the prize and a package that is not the player's are both refused with
    // -5041. Neither uses up a spin: the prize that follows is counted as the second.
    assert.equal((await spin(9999))['errCode'], -5041);
    assert.equal((await spin(-1, 50))['errCode'], -5041);
    const prize = await spin(2301);
    assert.deepEqual([prize['errCode'], prize['Spin_Status'], prize['No_Of_Spin_Used']], [1, 3, 2]);
    assert.equal(read('SpinWheel_Package', (await wheel()).Data)['Is_Won_Bonus'], true);

    await control({ preset: 'used' });
    assert.equal((await spin(-1))['errCode'], -5001);
    // With refuse set, even the right bonus is turned down, and the count of used spins stays at
    // 0.
    await control({ preset: 'one', refuse: true });
    assert.equal((await spin(2301))['errCode'], -5039);
    assert.equal(read('SpinWheel_Package', (await wheel()).Data)['No_Of_Spin_Used'], 0);
    const state = (await stub.platform.app.inject({ method: 'GET', url: '/__stub/spin-wheel' })).json();
    // The list survives the changes of preset and holds refused spins as well, in the order they
    // were sent.
    assert.deepEqual(
      (state.spins as Wire[]).map((s: Wire) => s['errCode']),
      [1, -5041, -5041, 1, -5001, -5039],
    );
    // Without a session the request fails with status 401 instead of an error code in the answer.
    assert.equal((await callApi(stub, 'pm/PM023', { SpinWheel_Package_ID: 51, Bonus_Detail_ID: -1 }, undefined)).code, 401);
  });
});
