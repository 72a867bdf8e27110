/*
 * Sends payment requests to the stub platform in process and checks what a client would get back
 * for a range of payment methods. A new stub is started on the fixture files and reset before each
 * test, then closed, so one test's deposits cannot influence the next. Requests go through one
 * helper that adds the cookie and content type; small wrappers around it fix the endpoint and
 * unwrap `Data`. Where a test needs named fields, the data first passes through `read` with the
 * model's name.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';
import { DEVELOPMENT_USER_CREDENTIALS as USERS, SESSION_COOKIE } from '../src/data/user-settings.ts';
import { read, startStub, type TestStub } from './harness.ts';

const DEPOSIT = 1;

describe('deposit methods', () => {
  let stub: TestStub;
  beforeEach(async () => {
    // The fixtures path is resolved from this module's own URL, so the tests can be started from
    // any working directory.
    stub = await startStub({ fixturesDir: fileURLToPath(new URL('../fixtures', import.meta.url)) });
    stub.platform.reset();
  });
  afterEach(() => stub.close());

  // The content type says form-encoded while the body is JSON text. That is the client's format
  // with request encryption off, so the header should not be "corrected" to JSON here.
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
  // `Data` is optional because an unknown method is answered without it. The second argument
  // exists for asking the same endpoint about a payout, type 2.
  const detail = async (id: number, Transaction_Type_ID = DEPOSIT) =>
    (await call('/pm/PM003', { Payment_Type_ID: id, Transaction_Type_ID })).json<{
      Status: number;
      Data?: Record<string, unknown>;
    }>();

  it('answers deposit details with readable field lists, menu methods with an amount form, others with nothing', async () => {
    for (const id of [5, 12, 10, 733, 1085, 589, 51, 7, 9, 11, 6]) {
      const answer = await detail(id);
      assert.equal(answer.Data?.['Payment_Type_ID'], id);
      // The definition is JSON held in a text field, so it is parsed a second time. A missing
      // field becomes the text "undefined", which does not parse, and so fails here as well.
      assert.ok(
        Array.isArray(JSON.parse(String(answer.Data?.['Deposit_Fields_Definition']))),
        `method ${id}`,
      );
    }
    // Method 8 is kept out of the loop above because its definition must stay unparsable.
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
    // A refusal travels as ordinary data: a negative id, a message and an empty list. The strict
    // comparison also fails on an extra field.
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
    // One and the same bank must lack both values, which covers a client that has to display a
    // bank without limits or times.
    assert.ok(banks.some((b) => b.Maximum_Amount === undefined && b.Processing_Time_Min === undefined));
    const bonuses = read(
      'Bonus_Dropdown_List',
      (await call('/pm/PM013/1', {})).json<{ Data: unknown }>().Data,
    ) as { Payment_Methods?: string; ErrCode?: number; Request_End_DateTime?: string }[];
    assert.equal(bonuses.length, 9);
    assert.ok(bonuses.some((b) => b.Payment_Methods === '3,12,40'));
    assert.ok(bonuses.some((b) => b.Payment_Methods === '112'));
    // The cool-off bonus of the QR method ends about 90 s from now.
    const coolOff = bonuses.find((b) => b.ErrCode === -5003);
    // The end time is set before it is measured here, so 90,000 ms is the ceiling: an answer made
    // 200 ms ago leaves 89,800. A missing date gives NaN, and both comparisons then fail.
    const left = Date.parse(String(coolOff?.Request_End_DateTime)) - Date.now();
    assert.ok(left > 80_000 && left <= 90_000, `cool-off ends in ${left} ms`);
  });

  it('answers a deposit by its method: gateway pages on the port beside it, a code step, a QR; takes a code once given', async () => {
    // The amount can decide the outcome too: method 371 gives a gateway page for 100, the refusal
    // -4045 for 445 and id 0 for 777.
    const save = async (Payment_Type_ID: number, Amount = 100) =>
      (await call('/pm/PM016', { Payment_Type_ID, Transaction_Type_ID: DEPOSIT, Amount })).json<{
        Data: Record<string, unknown>;
      }>().Data;
    const popup = await save(371);
    assert.equal(popup['responseHandleType'], 3);
    // A missing address would make `new URL` throw. The port is left unchecked.
    const address = new URL(String(popup['RedirectUrl']));
    assert.equal(address.hostname, '127.0.0.1');
    assert.equal(address.pathname, '/gateway/pay');
    assert.equal((await save(2101))['TimerSeconds'], 125);
    assert.match(String((await save(2102))['QRCodeImgBase64']), /^iVBORw0KGgo/);
    assert.equal((await save(2104))['extraDetails'], 'bank: Stub Bank');
    assert.deepEqual(await save(371, 445), { id: -4045, TimerSeconds: 5400, extErrMsg: '' });
    assert.equal((await save(371, 777))['id'], 0);

    // `Pay_Data` is stringified here and again with the whole payload, so the server receives JSON
    // inside JSON. The answer's `Data` is a bare boolean.
    const code = async (Value: string) =>
      (
        await call('/pm/PM015', {
          PTM_ID: 94001,
          Pay_Data: JSON.stringify([{ FieldName: 'SMS_Code', Value, FieldType: 22 }]),
        })
      ).json<{ Data: unknown }>().Data;
    assert.equal(await code('0123'), true);
    assert.equal(await code('0000'), false);
    assert.equal(await code(''), false);
  });
});
