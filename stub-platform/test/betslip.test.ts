/*
 * Checks the settings and balances a bet slip depends on: the rapid-bet switch, forced placement
 * refusals, the default currency, bonus money, free coupons and bonus tiers. Tests change state
 * through the account endpoints or the `/__stub/` control routes, then read it back through the
 * endpoints a client would call. The reset before each test matters because switches stay on until
 * they are changed or reset.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';
import { loadConfig } from '../src/config.ts';
import { DEVELOPMENT_USER_CREDENTIALS as USERS } from '../src/data/user-settings.ts';
import { userStore } from '../src/data/users.ts';
import { storedRapidBet } from '../src/handlers/betslip.handlers.ts';
import { OUTSIDE_REFUSAL_TEXT } from '../src/handlers/coupon.handlers.ts';
import { callApi, read, startStub, type TestStub, type Wire } from './harness.ts';

describe('bet slip settings handlers', () => {
  let stub: TestStub;
  beforeEach(async () => {
    stub = await startStub();
    stub.platform.reset();
  });
  afterEach(() => stub.close());

  // The token has no default here, so each call states who is asking; undefined stands for a
  // guest.
  const post = (path: string, body: unknown, token: string | undefined) => callApi(stub, path, body, token);

  it('stores the rapid-bet switch of the signed-in player and refuses a value that is no boolean', async () => {
    const on = await post('ac/AD050', { Is_Rapid_Bet: true }, USERS.player.devToken);
    assert.equal(on.body.Data, 1, 'a boolean is stored');
    const player = userStore.byKey('player');
    assert.ok(player, 'the player exists');
    // Looks into the store itself, because the answer 1 alone would not show which account the
    // value was kept for.
    assert.equal(
      storedRapidBet(Number(player.account['User_ID'])),
      true,
      'the value is held for the account',
    );
    const bad = await post('ac/AD050', { Is_Rapid_Bet: 'maybe' }, USERS.player.devToken);
    assert.equal(bad.body.Data, 0, 'anything else is refused with 0');
    // A bad value is refused inside a normal answer, but a missing session already at the HTTP
    // level with 401.
    const guest = await post('ac/AD050', { Is_Rapid_Bet: true }, undefined);
    assert.equal(guest.code, 401, 'a guest has no switch to store');
  });

  it('answers the stored switch in the permission setting of that account only', async () => {
    // The stub from `beforeEach` is closed before the variable is reassigned; otherwise nothing
    // would hold it any more and it would stay open. `afterEach` then closes the new one, which
    // runs on the configured fixtures.
    await stub.close();
    stub = await startStub({ fixturesDir: loadConfig({}).fixturesDir });
    await post('ac/AD050', { Is_Rapid_Bet: false }, USERS.player.devToken);
    const permissions = await post('ac/AD014', {}, USERS.player.devToken);
    assert.equal((permissions.body.Data as Wire)['BK'], false, 'the player reads the switch stored off');
    const guest = await post('ac/AD014', {}, undefined);
    // The guest still reads true after the player stored false, so the switch is laid over the
    // answer per account and does not alter the shared setting.
    assert.equal((guest.body.Data as Wire)['BK'], true, 'a guest reads the operator setting');
  });
  it('refuses every placement by a switch, with the outside text or the missing rate, and fails the rapid-bet store', async () => {
    const token = USERS.slipPlayer.devToken;
    // Asserts that each switch was accepted; otherwise a later refusal would be checked against
    // the previous state.
    const sw = async (data: unknown) =>
      assert.equal(
        (await stub.platform.app.inject({ method: 'POST', url: '/__stub/betslip', payload: data }))
          .statusCode,
        200,
      );
    // The body is empty, so without a switch the placement fails its own checks with -2102. That
    // code shows below that the forced refusal is off again.
    const place = async () => read('Coupon_Play', (await post('cc/CP002', {}, token)).body.Data);
    await sw({ placeRefusal: 'outside' });
    const outside = await place();
    assert.deepEqual([outside['Error_Code'], outside['Error_Message']], [-2097, OUTSIDE_REFUSAL_TEXT]);
    await sw({ placeRefusal: 'currency' });
    assert.equal((await place())['Error_Code'], -4023);
    await sw({ placeRefusal: 'none' });
    assert.equal((await place())['Error_Code'], -2102, 'placing is back to its own checks');

    await sw({ rapidBetFails: true });
    const failed = await post('ac/AD050', { Is_Rapid_Bet: true }, token);
    // A failing store answers Status -1 with -2000, unlike a refused value, which gets Data 0.
    assert.deepEqual([failed.body.Status, failed.body.Data], [-1, -2000]);
    stub.platform.reset();
    assert.equal(
      (await post('ac/AD050', { Is_Rapid_Bet: true }, token)).body.Data,
      1,
      'a reset stores again',
    );
    const bad = await stub.platform.app.inject({
      method: 'POST',
      url: '/__stub/betslip',
      payload: { placeRefusal: 'x' },
    });
    assert.equal(bad.statusCode, 400);
  });

  it("switches the system's default currency and a player's bonus balance until reset", async () => {
    // Returns the response unchecked because this test expects both 200 and 400 from it.
    const control = (url: string, payload: unknown) =>
      stub.platform.app.inject({ method: 'POST', url, payload: payload as Record<string, unknown> });
    const defaultCurrency = async () =>
      read('System_Setting', (await post('ac/AD005', {}, undefined)).body.Data)['Default_Currency_ID'];
    const bonus = async () =>
      read('Balance_Info', (await post('ac/AD015', {}, USERS.player.devToken)).body.Data)[
        'Current_Balance_Bonus'
      ];
    // Reads the operator's currency first instead of fixing a number, so the return to it after
    // null and after the reset can be compared.
    const operator = await defaultCurrency();
    assert.equal((await control('/__stub/betslip', { defaultCurrency: 12 })).statusCode, 200);
    assert.equal(await defaultCurrency(), 12);
    assert.equal((await control('/__stub/account', { user: 'player', bonusBalance: 33.5 })).statusCode, 200);
    assert.equal(await bonus(), 33.5);
    // Covers a zero id, an id sent as text and a negative balance. The body is the assertion
    // message, so a failure names its case.
    for (const [url, body] of [
      ['/__stub/betslip', { defaultCurrency: 0 }],
      ['/__stub/betslip', { defaultCurrency: '12' }],
      ['/__stub/account', { user: 'player', bonusBalance: -1 }],
    ] as const)
      assert.equal((await control(url, body)).statusCode, 400, JSON.stringify(body));
    assert.equal((await control('/__stub/betslip', { defaultCurrency: null })).statusCode, 200);
    assert.equal(await defaultCurrency(), operator, 'null is the operator default again');
    // Sets the currency once more because null has already cleared it, and the reset would
    // otherwise have nothing to undo. The bonus of 33.5 is still in force here; 75 is the amount
    // it starts with.
    await control('/__stub/betslip', { defaultCurrency: 12 });
    stub.platform.reset();
    assert.deepEqual([await defaultCurrency(), await bonus()], [operator, 75], 'a reset puts both back');
  });

  it('has a slip player with main 100, bonus 20 and free bet 10, 3 of 10 coupons towards a free one', async () => {
    const token = USERS.slipPlayer.devToken;
    const balance = read('Balance_Info', (await post('ac/AD015', {}, token)).body.Data);
    assert.deepEqual(
      [balance['Current_Balance_Normal'], balance['Current_Balance_Bonus'], balance['Freebet_Balance']],
      [100, 20, 10],
    );
    // Collecting the remainder in `more` lets the next line prove that there is exactly one
    // free-coupon row.
    const [coupon, ...more] = (await post('cc/CP005', {}, token)).body.Data as Wire[];
    assert.equal(more.length, 0);
    const setting = read('FreeCoupon', coupon);
    assert.deepEqual([setting['Prematch_Single'], setting['Coupon_Count']], [3, 10]);
  });
  it('answers the two short coupon-bonus tiers by a switch', async () => {
    // Reduces each tier to its event count and percentage, in the order sent; the comparison below
    // depends on that order.
    const tiers = async () =>
      ((await post('cc/CP004', {}, undefined)).body.Data as Wire[]).map((tier) => {
        const long = read('Coupon_Bonus', tier);
        return [long['Event_Count'], long['Commission']];
      });
    // More than two tiers at first proves that the pair seen later comes from the switch.
    assert.ok((await tiers()).length > 2, "the operator's own tiers first");
    const on = await stub.platform.app.inject({
      method: 'POST',
      url: '/__stub/betslip',
      payload: { shortBonusTiers: true },
    });
    assert.equal(on.statusCode, 200);
    assert.deepEqual(await tiers(), [
      [3, 5],
      [5, 10],
    ]);
  });
});
