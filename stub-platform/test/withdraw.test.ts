/*
 * Follows a player's payout through the gateway endpoints: choosing a bank, coin or key type,
 * looking up the account, paying out and reading the history. The stub picks its answers by
 * payment type, account number and amount, so a test reaches an outcome by sending the matching
 * value. `read` turns the wire answer into named fields for a given model. Each test starts on a
 * reset platform, which the history check needs, as it expects exactly the payouts made in that
 * test.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';
import { DEVELOPMENT_USER_CREDENTIALS as USERS, SESSION_COOKIE } from '../src/data/user-settings.ts';
import { read, startStub, type TestStub } from './harness.ts';

/**
 * One selectable entry. Banks, coins, networks and key types share this shape, and the limits are
 * optional.
 */
interface Entry {
  keyName: string;
  keyValue: string;
  extraValue?: string;
  minlimit?: number;
  maxlimit?: number;
}

describe('gateway payouts', () => {
  let stub: TestStub;
  beforeEach(async () => {
    stub = await startStub({ fixturesDir: fileURLToPath(new URL('../fixtures', import.meta.url)) });
    stub.platform.reset();
  });
  afterEach(() => stub.close());

  // Sends as the player by default; an empty string as `token` would leave the session cookie out.
  // The raw response is returned, so callers parse the body themselves.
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
  const list = async (payload: object) => {
    const model = read(
      'External_Bank_Model',
      (await call('/pm/PM007', payload)).json<{ Data: unknown }>().Data,
    ) as {
      id: number;
      extErrMsg: string;
      Ext_Bank_List: Entry[];
    };
    return model;
  };

  it('offers 25 banks with limits, coins with their networks, PIX key types and a gateway error', async () => {
    const banks = await list({ Payment_Type_ID: 1096 });
    assert.equal(banks.Ext_Bank_List.length, 25);
    // A bank without a lower limit counts as 0 and fails the check.
    assert.ok(banks.Ext_Bank_List.every((b) => (b.minlimit ?? 0) > 0));
    const coins = await list({ Payment_Type_ID: 10 });
    // A coin carries its networks as JSON text inside `extraValue`. If that is absent, the
    // fallback gives an empty list, so the comparison fails with a readable difference.
    const networks = JSON.parse(coins.Ext_Bank_List[0]?.extraValue ?? '[]') as Entry[];
    assert.deepEqual(
      networks.map((n) => n.keyValue),
      ['TRC20', 'ERC20'],
    );
    const pix = await list({ Payment_Type_ID: 741 });
    assert.deepEqual(
      pix.Ext_Bank_List.map((e) => e.keyValue),
      ['PHONE', 'EMAIL', 'CPF', 'EVP'],
    );
    // A gateway error still has the shape of a normal answer: a negative `id`, a message and an
    // empty list.
    const broken = await list({ Payment_Type_ID: 39 });
    assert.equal(broken.id, -4010);
    assert.equal(broken.Ext_Bank_List.length, 0);
    assert.ok(broken.extErrMsg);
    // For this payment type the choice depends on the amount: none while it is empty, 3 entries at
    // 150 and 8 at 800.
    assert.equal((await list({ Payment_Type_ID: 786, Amount: '' })).Ext_Bank_List.length, 0);
    assert.equal((await list({ Payment_Type_ID: 786, Amount: '150' })).Ext_Bank_List.length, 3);
    assert.equal((await list({ Payment_Type_ID: 786, Amount: '800' })).Ext_Bank_List.length, 8);
  });

  it('finds an account and refuses an unknown one with -4050', async () => {
    const found = (
      await call('/pm/PM024', { Payment_Type_ID: 1096, Account_Number: '0123456789', Bank_ID: '044' })
    ).json<{ Data: unknown }>().Data;
    assert.equal((read('External_Account_Details_Model', found) as { id: number }).id, 1);
    const unknown = (
      await call('/pm/PM024', { Payment_Type_ID: 1096, Account_Number: '0001', Bank_ID: '044' })
    ).json<{ Data: unknown }>().Data;
    assert.equal((read('External_Account_Details_Model', unknown) as { id: number }).id, -4050);
  });

  it('answers a payout by its amount and lists the accepted ones in the history', async () => {
    const pay = async (Amount: number) =>
      (
        await call('/pm/PM016', {
          Payment_Type_ID: 1096,
          Transaction_Type_ID: 2,
          Amount,
          Payment_Data_Client: '[]',
        })
      ).json<{ Data: { id: number; TimerSeconds?: number; responseHandleType?: number } }>().Data;
    // The awaits in the array literal run one after another. The last two digits of the amount
    // return in the code: 427 gives -4027 and 406 gives -4006.
    assert.deepEqual(
      [await pay(427), await pay(428), await pay(406), await pay(401)].map((a) => a.id),
      [-4027, -4028, -4006, -4001],
    );
    // The strict comparison also rules out extra fields. The waiting time in seconds equals the
    // amount sent.
    assert.deepEqual(await pay(600), {
      id: -4030,
      TimerSeconds: 600,
      extErrMsg: 'Please wait before the next payout.',
    });
    assert.equal((await pay(222)).responseHandleType, 2);
    assert.ok((await pay(150)).id > 0);
    const history = (await call('/pm/PM020', { Payment_Type: 1096, TransactionType: 2 })).json<{
      Data: unknown[];
    }>();
    const rows = history.Data.map((row) => read('Payment_Transaction_History', row) as { Amount: number });
    // Newest first: 150 was paid after 222. The five refused amounts must leave no row.
    assert.deepEqual(
      rows.map((r) => r.Amount),
      [150, 222],
    );
  });
});
