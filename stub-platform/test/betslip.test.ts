import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';
import { sportsEvents } from '../src/data/events.ts';
import { loadConfig } from '../src/config.ts';
import { DEVELOPMENT_USER_CREDENTIALS as USERS } from '../src/data/user-settings.ts';
import { userStore } from '../src/data/users.ts';
import { AGENT_PRINTER_STYLE, storedRapidBet } from '../src/handlers/betslip.handlers.ts';
import { callApi, read, startStub, type TestStub, type Wire } from './harness.ts';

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

  it('gives agents a printer and players none, and prints only the account own coupons', async () => {
    const shop = await post('ac/AS020', {}, USERS.shopUser.devToken);
    const printer = read('Printer_Details', shop.body.Data);
    assert.equal(printer['Printer_Style_ID'], AGENT_PRINTER_STYLE, 'the shop user prints wide-screen');
    const none = await post('ac/AS020', {}, USERS.player.devToken);
    assert.equal(none.body.Data, null, 'a player has no printer');

    const event = sportsEvents().prematch.find(
      (e) => !e.record.Is_Outright && e.record.Start_Date_Ticks > Date.now() + 3_600_000,
    );
    assert.ok(event, 'a pre-match event to bet on');
    const row = sportsEvents()
      .book(event)
      .rows.find((r) => r.Is_Active_Odd && r.Is_Active_Outcome);
    assert.ok(row, 'an open odd');
    const placed = await post(
      'cc/CP002',
      {
        Price_Change_Accepted: true,
        Coupon_Type_ID: 1,
        Coupon_Play_Type_ID: 1,
        Amount: '5',
        Play_With: 0,
        Coupons: [
          {
            Event: { Event_Master_ID: event.record.Event_Master_ID, Event_Status: 1 },
            Odd: { Odd_Key_ID: row.Odd_Key_ID, Custom_Price: 1.01 },
          },
        ],
      },
      USERS.shopUser.devToken,
    );
    const play = read('Coupon_Play', placed.body.Data);
    assert.equal(play['Status_Code'], 1, `the shop user places a coupon: ${JSON.stringify(placed.body)}`);
    const couponId = Number((play['Detail'] as Wire)['Coupon_ID']);
    assert.ok(couponId > 0, 'the coupon has an id');

    const page = await post(
      'cc/CP016',
      { PRINTPAGE: 'PrintWideScreen', Coupon_ID: couponId },
      USERS.shopUser.devToken,
    );
    const details = read('Printer_Page_Details', page.body.Data);
    assert.equal(details['Coupon_ID'], couponId, 'the coupon is printed');
    assert.equal(details['PRINTPAGE'], 'PrintWideScreen', 'in the asked layout');
    const other = await post(
      'cc/CP016',
      { PRINTPAGE: 'PrintWideScreen', Coupon_ID: couponId },
      USERS.player.devToken,
    );
    assert.equal(other.body.Data, null, 'another account cannot print it');
  });
});
