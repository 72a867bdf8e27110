/*
 * Checks the withdraw data that the payment screens rely on, read from the real fixtures through
 * the same calls a client makes. The method list supplies ids, and each id leads to a detail
 * record whose form fields are a JSON string inside the JSON answer, so they need a second parse.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';
import { DEVELOPMENT_USER_CREDENTIALS as USERS, SESSION_COOKIE } from '../src/data/user-settings.ts';
import { read, startStub, type TestStub } from './harness.ts';

/**
 * One form field after that second parse. `Validator` is a list of numbers, while `ValidatorValue`
 * packs its values into one comma-separated string.
 */
interface Field {
  FieldName: string;
  FieldType: number;
  DropdownType: number;
  DefaultValue: string;
  Validator: number[];
  ValidatorValue: string;
}

describe('withdraw methods and their forms', () => {
  let stub: TestStub;
  beforeEach(async () => {
    // The real fixture files: these tests check the data the screens are built against.
    stub = await startStub({ fixturesDir: fileURLToPath(new URL('../fixtures', import.meta.url)) });
    stub.platform.reset();
  });
  afterEach(() => stub.close());

  // An empty token leaves out the session cookie and makes the caller a guest.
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

  it('lists 15 payout methods in compact keys', async () => {
    const payout = (await call('/pm/PM001', { Transaction_Type_ID: 2 })).json<{ Data: unknown[] }>();
    const methods = payout.Data.map((m) => read('Payment_Type_Menu_List', m) as { Payment_Type_ID: number });
    assert.equal(methods.length, 15);
    assert.ok(
      methods.some((m) => m.Payment_Type_ID === 51) && methods.some((m) => m.Payment_Type_ID === 241),
    );
  });

  it('gives every listed method a detail whose field definitions are readable JSON of several kinds', async () => {
    // The id is read here under its compact key AA, while the detail answers with full field
    // names.
    const payout = (await call('/pm/PM001', { Transaction_Type_ID: 2 })).json<{ Data: { AA: number }[] }>();
    // Collected over all methods, so a field kind needs to occur in only one of them.
    const kinds = new Set<number>();
    for (const { AA: id } of payout.Data) {
      const detail = (await call('/pm/PM003', { Transaction_Type_ID: 2, Payment_Type_ID: id })).json<{
        Data: { Payment_Type_ID: number; Withdraw_Fields_Definition: string };
      }>().Data;
      assert.equal(detail.Payment_Type_ID, id);
      // A definition that is not valid JSON throws here and fails the test.
      for (const field of JSON.parse(detail.Withdraw_Fields_Definition) as Field[])
        kinds.add(field.FieldType);
    }
    // This is a minimum: further kinds in the fixtures do not fail the test.
    for (const kind of [1, 2, 3, 4, 5, 6, 7, 8, 11, 21, 26, 27])
      assert.ok(kinds.has(kind), `field kind ${kind}`);
  });

  it('holds the IBAN method with positional validator values and the decimal method with fee and step', async () => {
    const detail = async (id: number) =>
      (await call('/pm/PM003', { Payment_Type_ID: id })).json<{ Data: Record<string, unknown> }>().Data;
    const iban = JSON.parse(String((await detail(3001))['Withdraw_Fields_Definition'])) as Field[];
    // The expected value is the found field with two members replaced, so only `Validator` and
    // `ValidatorValue` are really tested. If the field were missing, undefined would not equal the
    // object and the test would fail.
    assert.deepEqual(
      iban.find((f) => f.FieldName === 'IBAN'),
      { ...iban.find((f) => f.FieldName === 'IBAN'), Validator: [1, 5, 7], ValidatorValue: '34,TR[0-9]{24}' },
    );
    // The stub passes this placeholder on as it stands, without filling in a name.
    assert.equal(iban[0]?.DefaultValue, '#FullName#');
    const decimal = await detail(3002);
    // Strict equality also requires numbers here; the string '2.5' would fail.
    assert.equal(decimal['Withdraw_Fees_Rate'], 2.5);
    assert.equal(decimal['Multiplier_No'], 50);
  });

  it('answers an unknown method without data and a guest with 401', async () => {
    const unknown = (await call('/pm/PM003', { Payment_Type_ID: 999 })).json<{
      Status: number;
      Data?: unknown;
    }>();
    // An unknown method is reported by `Status` in the body, with no `Data`, whereas a guest is
    // turned away by the HTTP status.
    assert.equal(unknown.Status, -1);
    assert.equal(unknown.Data, undefined);
    assert.equal((await call('/pm/PM001', { Transaction_Type_ID: 2 }, '')).statusCode, 401);
  });
});
