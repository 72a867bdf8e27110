/*
 * Exercises the stub's account endpoints through injected HTTP requests: identity documents,
 * self-exclusion, transfers to a friend and the referral list. A stub is started and reset before
 * each test and closed after it, so tests should not build on one another's uploads, retired kinds
 * or balances. The helpers send requests as the player's development session unless given another
 * token. Results are checked through the same endpoints or through the `/__stub/account-pages`
 * state route.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';
import { DEVELOPMENT_USER_CREDENTIALS as USERS, SESSION_COOKIE } from '../src/data/user-settings.ts';
import { loadConfig } from '../src/config.ts';
import { startStub, type TestStub } from './harness.ts';

// The real fixtures: the document kinds are a hand-written wire fixture.
const { fixturesDir } = loadConfig({});

describe('account pages', () => {
  // Reassigned before each test; the helpers below read it when called, so they work only inside a
  // running test.
  let stub: TestStub;
  beforeEach(async () => {
    stub = await startStub({ fixturesDir });
    stub.platform.reset();
  });
  afterEach(() => stub.close());

  // Returns just the parsed JSON body, so status and headers are lost here. The body goes out as
  // JSON text under a form content type, and the host equals the origin that the asset URLs are
  // matched against below.
  const call = async (
    method: 'GET' | 'POST',
    url: string,
    payload?: unknown,
    token = USERS.player.devToken,
  ) =>
    (
      await stub.platform.app.inject({
        method,
        url,
        headers: {
          host: '127.0.0.1:4999',
          'content-type': 'application/x-www-form-urlencoded',
          cookie: `X-ISM=false; ${SESSION_COOKIE}=${token}`,
        },
        payload: payload === undefined ? undefined : JSON.stringify(payload),
      })
    ).json();
  const documents = async () => (await call('GET', '/ac/DC001/1')).Data as Record<string, unknown>[];
  const state = async () =>
    (await stub.platform.app.inject({ method: 'GET', url: '/__stub/account-pages' })).json();
  // A successful upload answers with the master ID sent here, 701. The two sides carry different
  // bytes so that a test can tell them apart when reading them back.
  const upload = (kind: number, front = 'front.png', back = 'back.png') =>
    call('POST', '/ac/DC002', {
      User_Document_Master_ID: 701,
      User_Document_Setting_ID: kind,
      Front_Image_Url: front,
      Base64StringFront: Buffer.from('front-bytes').toString('base64'),
      Back_Image_Url: back,
      Base64StringBack: Buffer.from('back-bytes').toString('base64'),
    });

  it('lists four kinds: a rejected two-sided card, a pending passport, an approved PDF bill and an inactive kind', async () => {
    const rows = await documents();
    // Columns are kind, review status, AE, two-sided and active. Status reads 3 for rejected, 1
    // for pending and 2 for approved; kind 14 has 0. The comparison also fixes the row order,
    // which later tests rely on when they take row 0 as kind 11.
    assert.deepEqual(
      rows.map((r) => [r['AB'], r['AH'], r['AE'], r['AF'], r['AJ']]),
      [
        [11, 3, true, true, true],
        [12, 1, true, false, true],
        [13, 2, true, false, true],
        [14, 0, true, true, false],
      ],
    );
    assert.match(String(rows[0]?.['AI']), /\n/);
    assert.match(String(rows[1]?.['AC']), /^http:\/\/127\.0\.0\.1:4999\/assets\//);
    // The PDF is listed as a relative path, whereas the passport image above has an absolute URL.
    assert.match(String(rows[2]?.['AC']), /^documents\/.+\.pdf$/);
  });

  it('stores both sides, puts the kind under review and serves the files back', async () => {
    assert.equal((await upload(11)).Data, 701);
    const card = (await documents())[0]!;
    assert.equal(card['AH'], 1);
    // The row holds an absolute URL, but the injected request is given only its path.
    const file = await stub.platform.app.inject({ method: 'GET', url: new URL(String(card['AD'])).pathname });
    assert.equal(file.headers['content-type'], 'image/png');
    assert.equal(file.body, 'back-bytes');
    // Under review it takes no new files.
    assert.equal((await upload(11)).Data, 0);
  });

  it('answers -1081 for a kind no longer asked for, also once a test retires it', async () => {
    assert.equal((await upload(14)).Data, -1081);
    await stub.platform.app.inject({
      method: 'POST',
      url: '/__stub/account-pages/retire',
      payload: { kind: 11 },
    });
    // Kind 11 accepts an upload in the test above, so this refusal comes from the retirement. The
    // row stays listed and only its active flag drops.
    assert.equal((await upload(11)).Data, -1081);
    assert.equal((await documents())[0]?.['AJ'], false);
  });

  it('records the day of a self-exclusion, refusing one in the past', async () => {
    // Cuts the UTC timestamp to YYYY-MM-DD. Three days ahead leaves room for time zone
    // differences, so the date counts as future.
    const day = new Date(Date.now() + 3 * 86_400_000).toISOString().slice(0, 10);
    assert.equal((await call('POST', '/ac/AD046', { Disabled_Till_Date: '2020-01-01' })).Data, 0);
    assert.equal((await call('POST', '/ac/AD046', { Disabled_Till_Date: day })).Data, 1);
    assert.deepEqual((await state()).disabledTill, { [USERS.player.userName]: day });
  });

  it('moves the normal balance to a friend and refuses what the platform refuses', async () => {
    const transfer = async (To_UserName: string, Amount: number) =>
      (await call('POST', '/ac/AS023', { To_UserName, Amount, Note: '' })).Data as Record<string, unknown>;
    const before = (await state()).balances;
    // The mixed-case name must reach the account whose balance is keyed `friend01`; a positive ID
    // marks success.
    assert.ok(Number((await transfer('Friend01', 10))['ID']) > 0);
    const after = (await state()).balances;
    assert.equal(after[USERS.player.userName], before[USERS.player.userName] - 10);
    assert.equal(after['friend01'], before['friend01'] + 10);
    // Refusals put a negative code in ID, and the exact comparison rules out extra fields. Only
    // the currency mismatch, -4068, adds one: the recipient's currency.
    assert.deepEqual(await transfer('nobody.here', 1), { ID: -4012 });
    assert.deepEqual(await transfer('LENA.VOSS', 1), { ID: -4066 });
    assert.deepEqual(await transfer('friend01', 0), { ID: -4069 });
    assert.deepEqual(await transfer('dollar.friend', 1), { ID: -4068, ToCurrency_ID: 1 });
    assert.deepEqual(await transfer('friend01', 1_000_000), { ID: -1089 });
  });

  it('lists thirty referred-player entries of both causes, filtered by cause and range', async () => {
    // Type 0 asks for both causes, 1 or 2 for a single one. The default range runs from 2000 to
    // 2100, so only the tests that pass a later start narrow it.
    const list = async (Refer_Type: number, StartDate = '2000-01-01 00:00:00') =>
      (
        await call('POST', '/dc/AD045', {
          StartDate,
          EndDate: '2100-01-01 00:00:00',
          Refer_Type,
          User_ID: 50231,
        })
      ).Data as Record<string, unknown>[];
    const all = await list(0);
    assert.equal(all.length, 30);
    assert.deepEqual([...new Set(all.map((r) => r['AA']))].sort(), [1, 2]);
    assert.ok(all.some((r) => r['AD'] === 0 && String(r['AF']) !== ''));
    assert.ok((await list(2)).every((r) => r['AA'] === 2));
    assert.equal((await list(0, '2099-01-01 00:00:00')).length, 0);
  });
});
