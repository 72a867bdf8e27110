/*
 * Checks how an admin manages suppliers: the grid, balance transfers, deactivation, and creating
 * or changing an account. Each test starts and resets its own stub, because most of them change
 * balances or accounts. Requests go through call under the main admin's session unless another
 * token is given, and effects are checked by reading the grid or the detail again. Two kinds of
 * refusal are told apart: Status -1 for a request that is not accepted at all, and Status 1 with
 * an error value in Data for a broken business rule.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';
import { DEVELOPMENT_USER_CREDENTIALS as USERS, SESSION_COOKIE } from '../src/data/user-settings.ts';
import { NEGATIVE_BALANCE_SUPPLIER_ID } from '../src/data/supplier-accounts.ts';
import { startStub, type TestStub } from './harness.ts';

type Row = Record<string, unknown>;

describe('supplier administration', () => {
  let stub: TestStub;
  beforeEach(async () => {
    stub = await startStub();
    stub.platform.reset();
  });
  afterEach(() => stub.close());

  // An undefined token falls back to the main admin, which lets grid and rowOf pass their optional
  // token straight through.
  const call = async (
    method: 'GET' | 'POST',
    url: string,
    payload?: unknown,
    token: string | undefined = USERS.admin.devToken,
  ) =>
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
    ).json() as { Status: number; Data: unknown };
  const grid = async (token?: string) => (await call('GET', '/ac/AS001', undefined, token)).Data as Row[];
  const rowOf = async (id: number, token?: string) => (await grid(token)).find((r) => r['AA'] === id);
  // Builds a transfer between a supplier and its parent. Type 1 goes from parent to supplier, and
  // any other type swaps the two user types. The names are not swapped, so the caller has to pass
  // from and to in the direction of the move; fromType describes the parent in both cases.
  const credit = (id: number, amount: string, from: string, to: string, type = 1, fromType = 'SubAdmin') => ({
    Supplier_ID: id,
    Balance_Type_ID: type,
    Balance_Amount: amount,
    Balance_Info: '',
    From_User_Type: type === 1 ? fromType : 'Supplier',
    To_User_Type: type === 1 ? 'Supplier' : fromType,
    From_UserName: from,
    To_UserName: to,
    Access_From: 6,
  });

  it('lists the active suppliers of the main admin with balances, addresses, parents, three blocked and one below zero', async () => {
    const rows = await grid();
    assert.equal(rows.length, 23);
    assert.equal(rows.filter((r) => r['AC'] === true).length, 3);
    // A missing row gives undefined, which is not below zero, so the check fails in that case too.
    assert.ok(((await rowOf(NEGATIVE_BALANCE_SUPPLIER_ID))?.['AD'] as number) < 0);
    const own = rows.find((r) => r['AB'] === USERS.supplier.userName);
    assert.deepEqual([own?.['AD'], own?.['AF'], own?.['AH']], [18400, 'hafen.agent@example.com', 'nord.subadmin']);
    assert.equal((await grid(USERS.soloAdmin.devToken)).length, 3);
    assert.equal((await call('GET', '/ac/AS012', undefined, USERS.soloAdmin.devToken)).Data instanceof Array, true);
    // The solo admin gets an empty list here, not a refusal.
    assert.deepEqual((await call('GET', '/ac/AS012', undefined, USERS.soloAdmin.devToken)).Data, []);
  });

  it('moves 100.50 from the parent to the supplier and back, to the cent, and refuses more than the balance', async () => {
    // Balance and parent are read from the grid first, because the expected amounts build on the
    // one and the transfer is accepted only with the right name of the other.
    const before = (await rowOf(4102))?.['AD'] as number;
    const parent = (await rowOf(4102))?.['AH'] as string;
    const done = await call('POST', '/ac/AS003', credit(4102, '100.50', parent, 'shop-bergedorf-02'));
    assert.equal(done.Status, 1);
    assert.ok((done.Data as number) > 0);
    // Rounded to cents, since adding 100.5 to a balance with cents can leave a binary remainder.
    assert.equal((await rowOf(4102))?.['AD'], Math.round((before + 100.5) * 100) / 100);
    const back = await call('POST', '/ac/AS003', credit(4102, '0.50', 'shop-bergedorf-02', parent, 2));
    assert.ok((back.Data as number) > 0);
    // 100.50 went in and 0.50 came back, so 100 more than at the start remains.
    assert.equal((await rowOf(4102))?.['AD'], Math.round((before + 100) * 100) / 100);
    const tooMuch = await call('POST', '/ac/AS003', credit(4102, '999999', 'shop-bergedorf-02', parent, 2));
    // The request itself is accepted with Status 1; the missing cover shows only in Data as -1097.
    assert.deepEqual([tooMuch.Status, tooMuch.Data], [1, -1097]);
  });

  it('refuses transfers outside the caller tree and with parties that are not the supplier and its parent', async () => {
    // Supplier 4201 belongs to the solo admin, so the main admin is turned away. The last transfer
    // of this test moves the same amount under the solo admin's own session and succeeds.
    const solo = await call('POST', '/ac/AS003', credit(4201, '5', 'elbe.admin', 'elbe-kiosk-01'));
    assert.equal(solo.Status, -1);
    // The caller may manage supplier 4102, but nord.subadmin is not its parent, so the transfer is
    // refused because of its parties.
    const wrongParent = await call('POST', '/ac/AS003', credit(4102, '5', 'nord.subadmin', 'shop-bergedorf-02'));
    assert.equal(wrongParent.Status, -1);
    const soloOwn = await call(
      'POST',
      '/ac/AS003',
      credit(4201, '5', 'elbe.admin', 'elbe-kiosk-01', 1, 'Admin'),
      USERS.soloAdmin.devToken,
    );
    assert.ok((soloOwn.Data as number) > 0);
  });

  it('deactivates a supplier, which leaves the grid', async () => {
    const answer = await call('GET', '/ac/AS005/4103');
    assert.ok((answer.Data as number) > 0);
    // A deactivated supplier is gone from the grid, unlike a blocked one, which stays listed with
    // AC true.
    assert.equal(await rowOf(4103), undefined);
  });

  it('creates and updates suppliers under the limits: rates above 10 answer -1082 and -1083, limits above 50 are refused', async () => {
    // Supplier_ID 0 asks for a new account. The requests below spread this record and replace
    // single fields, so each refusal can be traced to the one value that changed.
    const record = {
      Supplier_ID: 0,
      UserName: 'neu.kiosk',
      Email_ID: 'neu@kiosk.test',
      Password: 'abcd',
      ConfirmPassword: 'abcd',
      Is_Active: true,
      Is_Blocked: false,
      User_Creation_Limit: 5,
      Comission_Rate_Sport: 5,
      Comission_Rate_Casino: 4,
      Can_Play_Sport: true,
      Can_Play_Casino: true,
      Is_Coupon_Bonus_Allowed: true,
      Can_Sport_Balance_Add_User: true,
      Can_Sport_Balance_Reduce_User: true,
      Admin_ID: 312,
      Created_User_ID: 312,
    };
    assert.equal((await call('POST', '/ac/AS008', { ...record, Comission_Rate_Sport: 15 })).Data, -1082);
    // The rate comes as text here and still has to be compared as a number: 10.5 is above 10.
    assert.equal((await call('POST', '/ac/AS008', { ...record, Comission_Rate_Casino: '10.5' })).Data, -1083);
    const created = await call('POST', '/ac/AS008', record);
    const id = created.Data as number;
    assert.ok(id > 0);
    const row = await rowOf(id);
    // The parent's name follows from Admin_ID 312, and a new account starts with a balance of 0.
    assert.deepEqual([row?.['AB'], row?.['AH'], row?.['AD']], ['neu.kiosk', 'sued.subadmin', 0]);
    // The name was created in lower case and is asked for in capitals, so the lookup has to ignore
    // case.
    assert.equal((await call('GET', '/ac/OU013/NEU.KIOSK')).Data, true);
    assert.equal((await call('POST', '/ac/OU015', { Email_ID: 'neu@kiosk.test', User_ID: 0, Account_Type_ID: 6 })).Data, true);
    // The same address counts as taken for a new account with User_ID 0, but not for the account
    // that owns it; otherwise saving an unchanged supplier would be refused.
    assert.equal((await call('POST', '/ac/OU015', { Email_ID: 'neu@kiosk.test', User_ID: id, Account_Type_ID: 6 })).Data, false);
    const detail = (await call('GET', `/ac/AS004/${id}`)).Data as Row;
    assert.deepEqual([detail['AC'], detail['AE'], detail['AJ']], ['neu.kiosk', 'abcd', 5]);
    // With an existing id the same endpoint updates and returns that id. The rate goes in as the
    // text "7.5" and is read back as a number.
    const updated = await call('POST', '/ac/AS008', { ...record, Supplier_ID: id, Comission_Rate_Sport: '7.5' });
    assert.equal(updated.Data, id);
    assert.equal(((await call('GET', `/ac/AS004/${id}`)).Data as Row)['AJ'], 7.5);
    assert.equal((await call('POST', '/ac/AS008', { ...record, UserName: 'taken' })).Status, -1);
    // Here 0 means refused and 1 accepted. The limit itself is allowed: 50 passes and 51 does not,
    // and for the rates below 10 passes and 15 does not.
    assert.equal((await call('POST', '/ac/AS009', { Supplier_ID: 0, CheckValueLimit: 51 })).Data, 0);
    assert.equal((await call('POST', '/ac/AS009', { Supplier_ID: 0, CheckValueLimit: 50 })).Data, 1);
    assert.equal((await call('POST', '/ac/AS010', { Supplier_ID: 0, ComissionRate: 15 })).Data, 0);
    assert.equal((await call('POST', '/ac/AS011', { Supplier_ID: 0, ComissionRate: '10' })).Data, 1);
    // The new supplier lies outside the solo admin's tree, so even reading its detail is refused.
    assert.equal((await call('GET', `/ac/AS004/${id}`, undefined, USERS.soloAdmin.devToken)).Status, -1);
  });
});
