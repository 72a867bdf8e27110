import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';
import { loadConfig } from '../src/config.ts';
import { DEVELOPMENT_USER_CREDENTIALS as USERS } from '../src/data/user-settings.ts';
import { userStore } from '../src/data/users.ts';
import { storedRapidBet } from '../src/handlers/betslip.handlers.ts';
import { callApi, startStub, type TestStub, type Wire } from './harness.ts';

describe('bet slip settings handlers', () => {
  let stub: TestStub;
  beforeEach(async () => {
    stub = await startStub();
    stub.platform.reset();
  });
  afterEach(() => stub.close());

  const post = (path: string, body: unknown, token: string | undefined) => callApi(stub, path, body, token);

  it('stores the rapid-bet switch of the signed-in player and refuses a value that is no boolean', async () => {
    const on = await post('ac/AD050', { Is_Rapid_Bet: true }, USERS.player.devToken);
    assert.equal(on.body.Data, 1, 'a boolean is stored');
    const player = userStore.byKey('player');
    assert.ok(player, 'the player exists');
    assert.equal(
      storedRapidBet(Number(player.account['User_ID'])),
      true,
      'the value is held for the account',
    );
    const bad = await post('ac/AD050', { Is_Rapid_Bet: 'maybe' }, USERS.player.devToken);
    assert.equal(bad.body.Data, 0, 'anything else is refused with 0');
    const guest = await post('ac/AD050', { Is_Rapid_Bet: true }, undefined);
    assert.equal(guest.code, 401, 'a guest has no switch to store');
  });

  it('answers the stored switch in the permission setting of that account only', async () => {
    await stub.close();
    stub = await startStub({ fixturesDir: loadConfig({}).fixturesDir });
    await post('ac/AD050', { Is_Rapid_Bet: false }, USERS.player.devToken);
    const permissions = await post('ac/AD014', {}, USERS.player.devToken);
    assert.equal((permissions.body.Data as Wire)['BK'], false, 'the player reads the switch stored off');
    const guest = await post('ac/AD014', {}, undefined);
    assert.equal((guest.body.Data as Wire)['BK'], true, 'a guest reads the operator setting');
  });
});
