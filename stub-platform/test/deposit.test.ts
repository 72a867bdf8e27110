import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';
import { DEVELOPMENT_USER_CREDENTIALS as USERS, SESSION_COOKIE } from '../src/data/user-settings.ts';
import { read, startStub, type TestStub } from './harness.ts';

const DEPOSIT = 1;

describe('deposit methods', () => {
  let stub: TestStub;
  beforeEach(async () => {
    stub = await startStub({ fixturesDir: fileURLToPath(new URL('../fixtures', import.meta.url)) });
    stub.platform.reset();
  });
  afterEach(() => stub.close());

  const call = (url: string, payload: unknown) =>
    stub.platform.app.inject({
      method: 'POST',
      url,
      headers: {
        'content-type': 'application/x-www-form-urlencoded',
        cookie: `X-ISM=false; ${SESSION_COOKIE}=${USERS.player.devToken}`,
      },
      payload: JSON.stringify(payload),
    });
  const detail = async (id: number, Transaction_Type_ID = DEPOSIT) =>
    (await call('/pm/PM003', { Payment_Type_ID: id, Transaction_Type_ID })).json<{
      Status: number;
      Data?: Record<string, unknown>;
    }>();

  it('answers deposit details with readable field lists, menu methods with an amount form, others with nothing', async () => {
    for (const id of [5, 12, 10, 733, 1085, 589, 51, 7, 9, 11, 6]) {
      const answer = await detail(id);
      assert.equal(answer.Data?.['Payment_Type_ID'], id);
      assert.ok(
        Array.isArray(JSON.parse(String(answer.Data?.['Deposit_Fields_Definition']))),
        `method ${id}`,
      );
    }
    const broken = String((await detail(8)).Data?.['Deposit_Fields_Definition']);
    assert.throws(() => JSON.parse(broken));
    assert.equal((await detail(2001)).Data?.['Payment_Type_Name'], 'Visa card');
    assert.equal((await detail(424242)).Data, undefined);
    // A payout detail is the payout handlers'.
    assert.ok((await detail(3001, 2)).Data?.['Withdraw_Fields_Definition']);
  });

  it('lists coins, a refused list, an empty one and the amounts of a gateway', async () => {
    const bankList = async (id: number) =>
      read(
        'External_Bank_Model',
        (await call('/pm/PM007', { Payment_Type_ID: id, Transaction_Type_ID: DEPOSIT })).json<{
          Data: unknown;
        }>().Data,
      ) as { id: number; extErrMsg: string; Ext_Bank_List: { keyName: string }[] };
    assert.equal((await bankList(10)).Ext_Bank_List.length, 8);
    assert.deepEqual(await bankList(733), {
      id: -4012,
      extErrMsg: 'Wallet service unavailable',
      Ext_Bank_List: [],
    });
    assert.equal((await bankList(1085)).id, -500);
    const amounts = read(
      'External_Amount_Model',
      (await call('/pm/PM009', { Payment_Type_ID: 589 })).json<{ Data: unknown }>().Data,
    ) as { Ext_Amount_List: unknown[] };
    assert.equal(amounts.Ext_Amount_List.length, 6);
  });

  it('offers 5 banks and 6 bonuses with their method lists', async () => {
    const banks = read(
      'Bank_Deposit_List',
      (await call('/pm/PM004', { Payment_Type_ID: 12 })).json<{ Data: unknown }>().Data,
    ) as {
      Bank_Name: string;
      Maximum_Amount?: number;
      Processing_Time_Min?: number;
    }[];
    assert.equal(banks.length, 5);
    assert.ok(banks.some((b) => b.Maximum_Amount === undefined && b.Processing_Time_Min === undefined));
    const bonuses = read(
      'Bonus_Dropdown_List',
      (await call('/pm/PM013/1', {})).json<{ Data: unknown }>().Data,
    ) as { Payment_Methods?: string }[];
    assert.equal(bonuses.length, 6);
    assert.ok(bonuses.some((b) => b.Payment_Methods === '3,12,40'));
    assert.ok(bonuses.some((b) => b.Payment_Methods === '112'));
  });
});
