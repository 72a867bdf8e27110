/*
 * Runs the administration of offline users against a stub that is started and reset for each test:
 * listing, money transfers, adding, updating and deactivating. Calls go out as the main admin
 * unless another token is given, which is how the tests show what a supplier or a different admin
 * may see and do. A change is made through one endpoint and then confirmed by reading the grid or
 * the supplier list again. Refusals come in two forms, a `Status` of -1 or a negative number
 * inside `Data`.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';
import { DEVELOPMENT_USER_CREDENTIALS as USERS, SESSION_COOKIE } from '../src/data/user-settings.ts';
import { startStub, type TestStub } from './harness.ts';

type Row = Record<string, unknown>;

describe('user administration', () => {
  let stub: TestStub;
  beforeEach(async () => {
    stub = await startStub();
    stub.platform.reset();
  });
  afterEach(() => stub.close());

  // An undefined `token` falls back to the admin's, so the helpers below can pass on their own
  // optional token unchecked.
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
  // Zero in both filters means no narrowing. Passing undefined for `filters`, as `userRow` does,
  // selects this default while still allowing a token.
  const grid = async (filters = { UserID: 0, SubAdminID: 0 }, token?: string) =>
    (await call('POST', '/ac/AU002', filters, token)).Data as Row[];
  const userRow = async (name: string, token?: string) =>
    (await grid(undefined, token)).find((r) => r['AA'] === name);
  const supplierBalance = async (id: number) =>
    ((await call('GET', '/ac/AS001')).Data as Row[]).find((r) => r['AA'] === id)?.['AD'] as number;
  /** A transfer of a grid row as the page sends it. */
  const transfer = (row: Row, amount: string, type = 1) => ({
    User_ID: row['AB'],
    Balance_ID: row['AH'],
    Balance_Amount: amount,
    Balance_Info: '',
    Balance_Type_ID: type,
    Supplier_ID: row['AC'],
    From_User_Type: type === 1 ? 'Supplier' : 'User',
    To_User_Type: type === 1 ? 'User' : 'Supplier',
    From_UserName: type === 1 ? row['AI'] : row['AA'],
    To_UserName: type === 1 ? row['AA'] : row['AI'],
    Access_From: 7,
  });
  // A complete form that is accepted as it stands. Tests override just the fields they are about,
  // so a refusal can be traced to those fields.
  const newUser = (fields: Row) => ({
    User_ID: 0,
    UserName: 'neu.kiosk',
    Email_ID: null,
    Password: 'kiosk1',
    ConfirmPassword: 'kiosk1',
    Is_Active: true,
    Is_Blocked: false,
    Is_Authenticator_Enabled: false,
    Can_Play_Sport: true,
    Can_Play_Casino: true,
    Supplier_ID: 4102,
    Is_Coupon_Bonus_Allowed: true,
    Admin_ID: 312,
    Created_User_ID: 4102,
    ...fields,
  });

  it('lists the 60 offline users of the main admin, narrowed by supplier and sub-admin; a supplier sees its own', async () => {
    const all = await grid();
    assert.equal(all.length, 60);
    const bergedorf = await grid({ UserID: 4102, SubAdminID: 0 });
    assert.ok(bergedorf.length > 0);
    assert.ok(bergedorf.every((r) => r['AC'] === 4102 && r['AI'] === 'shop-bergedorf-02'));
    const sued = await grid({ UserID: 0, SubAdminID: 312 });
    // The sub-admin's list must lie strictly between the two others: larger than that of supplier
    // 4102 alone, smaller than the full 60.
    assert.ok(sued.length > bergedorf.length && sued.length < all.length);
    const own = await grid(undefined, USERS.supplier.devToken);
    assert.ok(own.some((r) => r['AA'] === USERS.shopUser.userName));
    assert.ok(own.every((r) => r['AC'] === 4100));
    // A different admin gets an empty list, not an error.
    assert.deepEqual(await grid(undefined, USERS.soloAdmin.devToken), []);
  });

  it('moves 25.50 from the supplier to the user and back, to the cent; refuses wrong parties, outsiders and overdrafts', async () => {
    const row = (await grid({ UserID: 4102, SubAdminID: 0 }))[0] as Row;
    // Both balances have to be read before the first transfer, because later expectations are
    // computed from them.
    const userBefore = row['AF'] as number;
    const supplierBefore = await supplierBalance(4102);
    const done = await call('POST', '/ac/AU006', transfer(row, '25.50'));
    assert.equal(done.Status, 1);
    assert.ok(((done.Data as Row)['AA'] as number) > 0);
    // The sum is rounded to cents because binary fractions leave residue: 0.1 + 0.2 is not exactly
    // 0.3 until it is rounded this way.
    assert.equal((await userRow(row['AA'] as string))?.['AF'], Math.round((userBefore + 25.5) * 100) / 100);
    assert.equal(await supplierBalance(4102), Math.round((supplierBefore - 25.5) * 100) / 100);
    // Type 2 reverses the direction. After 25.50 in and 0.50 back, the user stands 25 above the
    // start.
    const back = await call('POST', '/ac/AU006', transfer(row, '0.50', 2));
    assert.ok(((back.Data as Row)['AA'] as number) > 0);
    assert.equal((await userRow(row['AA'] as string))?.['AF'], Math.round((userBefore + 25) * 100) / 100);

    const overdraft = await call('POST', '/ac/AU006', transfer(row, '99999', 2));
    // An overdraft is reported inside `Data`, unlike the two refusals below, which set the
    // envelope's `Status`.
    assert.equal((overdraft.Data as Row)['AA'], -1097);
    // The type still says supplier to user while the sender claims to be a user, so the form
    // contradicts itself.
    const swapped = { ...transfer(row, '1'), From_User_Type: 'User' };
    assert.equal((await call('POST', '/ac/AU006', swapped)).Status, -1);
    assert.equal((await call('POST', '/ac/AU006', transfer(row, '1'), USERS.soloAdmin.devToken)).Status, -1);
    // Still 25 above the start, so none of the three refused transfers moved money.
    assert.equal((await userRow(row['AA'] as string))?.['AF'], Math.round((userBefore + 25) * 100) / 100);
  });

  it('adds a user under a chosen supplier, then updates and deactivates it; names and addresses are checked', async () => {
    assert.equal((await call('POST', '/ac/AU004', newUser({ UserName: 'kiosk-014' }))).Status, -1);
    assert.equal((await call('POST', '/ac/AU004', newUser({ ConfirmPassword: 'other' }))).Status, -1);
    assert.equal(
      (await call('POST', '/ac/AU004', newUser({ Supplier_ID: 4201, Created_User_ID: 4201 }))).Status,
      -1,
    );
    const added = await call('POST', '/ac/AU004', newUser({}));
    const id = added.Data as number;
    assert.ok(id > 0);
    // The name was saved in lower case and is asked for in capitals, so the lookup must ignore
    // case.
    assert.equal((await call('GET', '/ac/OU013/NEU.KIOSK')).Data, true);
    const row = await userRow('neu.kiosk');
    assert.deepEqual(
      [row?.['AB'], row?.['AC'], row?.['AE'], row?.['AI']],
      [id, 4102, false, 'shop-bergedorf-02'],
    );

    const detail = (await call('POST', '/ac/AU003', { UserID: id, Created_User_ID: 4102 })).Data as Row;
    assert.deepEqual([detail['AC'], detail['AD'], detail['AQ']], ['neu.kiosk', 'kiosk1', 312]);
    // The update sends the whole form again. The overrides have to follow the spread, or `User_ID`
    // would go back to 0.
    const update = {
      ...newUser({}),
      User_ID: id,
      Email_ID: 'neu@kiosk.test',
      Is_Active: false,
      Is_Blocked: true,
    };
    assert.equal((await call('POST', '/ac/AU005', update)).Data, id);
    // `AE` was false after adding. The update changes `Is_Active` and `Is_Blocked` together, so
    // this check does not tell which of them sets it.
    assert.equal((await userRow('neu.kiosk'))?.['AE'], true);
    // True means the address is taken. Asking with the user's own id gives false, so a user can
    // keep its address when saving.
    assert.equal(
      (await call('POST', '/ac/OU015', { Email_ID: 'neu@kiosk.test', User_ID: 0, Account_Type_ID: 7 })).Data,
      true,
    );
    assert.equal(
      (await call('POST', '/ac/OU015', { Email_ID: 'neu@kiosk.test', User_ID: id, Account_Type_ID: 7 })).Data,
      false,
    );

    assert.equal((await call('POST', '/ac/AU007', { User_ID: id, Supplier_ID: 4102 })).Data, id);
    // After deactivation the row is gone from the grid instead of being shown as inactive.
    assert.equal(await userRow('neu.kiosk'), undefined);
  });

  it('a supplier’s new user goes to the supplier itself', async () => {
    // `JSON.stringify` drops the undefined `Admin_ID`, so that field is not sent at all. With both
    // supplier fields at 0, the supplier 4100 expected below has to come from the session.
    const added = await call(
      'POST',
      '/ac/AU004',
      newUser({ UserName: 'hafen.neu', Supplier_ID: 0, Created_User_ID: 0, Admin_ID: undefined }),
      USERS.supplier.devToken,
    );
    assert.ok((added.Data as number) > 0);
    assert.equal((await userRow('hafen.neu', USERS.supplier.devToken))?.['AC'], 4100);
  });
});
