/*
 * Exercises the loyalty point endpoints of the stub platform over its injected HTTP interface. A
 * fresh stub on the real fixtures folder is started and reset before each test, so the opening
 * balance of 2000 points holds whichever test runs first. The tests call the API with the player's
 * token, then read the balance and the lists again to see what the call changed. Control posts to
 * `/__stub/points` switch the rate or refuse orders while a test runs.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';
import { DEVELOPMENT_USER_CREDENTIALS as USERS } from '../src/data/user-settings.ts';
import { loadConfig } from '../src/config.ts';
import { callApi, read, startStub, type TestStub, type Wire } from './harness.ts';

const { fixturesDir } = loadConfig({});
const TOKEN = USERS.player.devToken;
/**
 * Spans a whole century, so the date filter leaves no fixture row or new row out of the counts
 * below.
 */
const RANGE = { stdate: '2000-01-01 00:00:00', enddate: '2100-01-01 00:00:00' };

describe('loyalty points', () => {
  let stub: TestStub;
  beforeEach(async () => {
    stub = await startStub({ fixturesDir });
    stub.platform.reset();
  });
  afterEach(() => stub.close());

  // Fetches the record anew on each call, so a comparison before and after an exchange never sees
  // a stale balance.
  const balance = async () => read('Balance_Info', (await callApi(stub, 'ac/AD015', {}, TOKEN)).body.Data);
  const points = async () => (await balance())['Point_Count'];
  const control = (payload: Wire) =>
    stub.platform.app.inject({ method: 'POST', url: '/__stub/points', payload });

  it('exchanges points at the preset rate into money, lowers the points and lists the exchange first', async () => {
    assert.deepEqual(read('Point_Balance_Settings', (await callApi(stub, 'ac/PS005', {}, TOKEN)).body.Data), {
      Point_Amount: 5,
      Currency_ID: 2,
      Point_Amount_Min_Need: 10,
    });
    assert.equal(await points(), 2000);
    const money = Number((await balance())['Current_Balance_Normal']);
    // One point more than the 2000 held is refused. The later 2000 to 1500 step also shows that
    // this refusal took nothing off.
    assert.equal((await callApi(stub, 'ac/PS006', { Withdraw_Point_Count: '2001' }, TOKEN)).body.Data, -5084);
    assert.equal((await callApi(stub, 'ac/PS006', { Withdraw_Point_Count: '500' }, TOKEN)).body.Data, 1);
    assert.equal(await points(), 1500);
    // The setting of 5 works out per 1000 points here: 500 * 5 / 1000 = 2.5.
    assert.equal(Number((await balance())['Current_Balance_Normal']), money + 2.5);
    const history = (await callApi(stub, 'ac/PS007', RANGE, TOKEN)).body.Data as Wire[];
    assert.equal(history.length, 26);
    assert.deepEqual(read('Point_Money', history[0]), {
      Point_Old: 2000,
      Point_Count: 500,
      Point_New: 1500,
      Point_Amount: 2.5,
    });

    await control({ rate: 'none' });
    assert.equal((await callApi(stub, 'ac/PS005', {}, TOKEN)).body.Data, undefined);
    assert.equal((await control({ rate: 'rate9' })).statusCode, 400);
  });

  it('lists 5 categories and 18 products, takes an order and lists it as new', async () => {
    assert.equal(
      ((await callApi(stub, 'ac/PS001', { Language_ID: 1 }, TOKEN)).body.Data as Wire[]).length,
      5,
    );
    const products = (await callApi(stub, 'ac/PS002/1', {}, TOKEN)).body.Data as Wire[];
    assert.equal(products.length, 18);
    const first = read('Point_Product', products[0]);
    const order = {
      Point_Product_ID: first['Point_Product_ID'],
      Point_Count: first['Point_Count'],
      FirstName: 'Lena',
    };
    assert.equal((await callApi(stub, 'ac/PS003', order, TOKEN)).body.Data, 1);
    // The price comes from the listed product, so a changed fixture price does not break the
    // check.
    assert.equal(await points(), 2000 - Number(first['Point_Count']));
    const listed = (await callApi(stub, 'ac/PS004', { ...RANGE, activitytype: '1' }, TOKEN)).body
      .Data as Wire[];
    assert.equal(listed.length, 11);
    assert.equal(read('Point_Order', listed[0])['Point_Product_Name'], first['Point_Product_Name']);
    // Type 1 narrowed the list to 11 rows with the new order in front, while type 0 answers the
    // wider list of 41.
    assert.equal(
      ((await callApi(stub, 'ac/PS004', { ...RANGE, activitytype: '0' }, TOKEN)).body.Data as Wire[]).length,
      41,
    );

    // The order is the one accepted above, and the refusal carries the same code as an exchange
    // beyond the balance.
    await control({ refuseOrders: true });
    assert.equal((await callApi(stub, 'ac/PS003', order, TOKEN)).body.Data, -5084);
  });
});
