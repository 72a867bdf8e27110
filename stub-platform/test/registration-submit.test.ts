/*
 * Registers accounts under chosen user names and follows what the stub makes of them. Certain
 * reserved names trigger a fixed outcome such as an SMS step or field errors, while a free name
 * creates an account and signs it in through a cookie. The token taken from that cookie then
 * authorises the account and bonus calls. The last test skips HTTP and calls `registrationBonuses`
 * with chosen times, since its result depends on the clock.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';
import type { Outbox } from '../src/handlers/recovery.handlers.ts';
import {
  REGISTRATION_OUTCOME_NAMES as NAMES,
  registrationBonuses,
} from '../src/handlers/registration-submit.handlers.ts';
import { callApi, read, startStub, type TestStub, type Wire } from './harness.ts';

/**
 * Gives a complete, valid form. The extra fields are spread last, so a test can override a default
 * such as the currency.
 */
function regData(userName: string, extra: Record<string, unknown> = {}): string {
  const fields: Record<string, unknown> = {
    UserName: userName,
    Email: `${userName}@marvolet.test`,
    Password: 'Passw0rd1',
    ConfirmPassword: 'Passw0rd1',
    Country: 200,
    PhoneNo: '+905329990000',
    Currency: '',
    ...extra,
  };
  // The form travels as a list of key and value pairs in JSON text. That text is itself a field of
  // the JSON request, so it is encoded twice on purpose.
  return JSON.stringify(Object.entries(fields).map(([key, value]) => ({ key, value })));
}

describe('registration and the registration bonus handlers', () => {
  let stub: TestStub;
  beforeEach(async () => {
    stub = await startStub();
    stub.platform.reset();
  });
  afterEach(() => stub.close());

  const register = async (userName: string, extra?: Record<string, unknown>) => {
    const response = await stub.platform.app.inject({
      method: 'POST',
      url: '/ac/OU017',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: JSON.stringify({ langId: 1, RegData: regData(userName, extra) }),
    });
    // Cuts the token out of the cookie up to the first semicolon. It stays undefined when the
    // answer sets no such cookie, which is how the tests recognise that nobody was signed in.
    const token = /X-Auth-Token=([^;]+)/.exec(String(response.headers['set-cookie'] ?? ''))?.[1];
    return { answer: read('Register_User_Response', response.json().Data), token };
  };
  const post = async (path: string, body: unknown, token?: string) =>
    (await callApi(stub, path, body, token)).body.Data;

  it('answers each user name with its road, and creates the account where one exists', async () => {
    const cases: [string, Wire][] = [
      [NAMES.sms, { errCode: 1, isVerifyMob: true, isRegisterVerify: false, SMS_Code_Length: 6 }],
      [NAMES.smsWithData, { errCode: 1, isVerifyMob: true, isRegisterVerify: true }],
      [NAMES.emailConfirmation, { errCode: 1, showEmailConfirmation: true }],
      [NAMES.created, { errCode: 1, showEmailConfirmation: false }],
      [NAMES.mailSent, { errCode: -1014 }],
      [NAMES.fieldErrors, { errCode: -1032, extErrMsg: '4,7' }],
      [NAMES.noKind, { errCode: 1, uid: undefined, isVerifyMob: undefined, Token: undefined }],
    ];
    for (const [name, expected] of cases) {
      const { answer, token } = await register(name);
      // Picks out just the expected keys, so other fields of the answer do not matter. An expected
      // `undefined` checks that the field is absent.
      assert.deepEqual(
        Object.fromEntries(Object.keys(expected).map((key) => [key, answer[key]])),
        expected,
        name,
      );
      assert.equal(token, undefined, name);
      // An account id is expected except for the two outcomes that create nothing. A missing id
      // becomes NaN, and NaN > 0 is false.
      assert.equal(Number(answer['uid']) > 0, name !== NAMES.fieldErrors && name !== NAMES.noKind, name);
    }
    // Both SMS names register with the same default phone number, so the second falls into the
    // resend wait and adds no message.
    const outbox = (await (await stub.platform.app.inject({ url: '/__stub/outbox' })).json()) as Outbox;
    assert.equal(outbox.sms.length, 1, 'one code per number within the resend wait');

    // Any other free name is signed in at once; the same name again is refused.
    const signedIn = await register('freshplayer', { Currency: 2 });
    assert.deepEqual([signedIn.answer['errCode'], typeof signedIn.answer['Token']], [1, 'string']);
    // The token in the answer and the one in the cookie must be the same session.
    assert.equal(signedIn.token, signedIn.answer['Token']);
    const account = read('Account_Data', await post('ac/AD004', {}, signedIn.token));
    assert.deepEqual(
      [account['UserName'], account['Currency_ID'], account['Is_Register_Bonus_Assigned']],
      ['freshplayer', 2, false],
    );
    // User names are compared without regard to case, so this spelling is already taken. Field
    // number 4 is reported.
    const again = await register('FreshPlayer');
    assert.deepEqual([again.answer['errCode'], again.answer['extErrMsg']], [-1032, '4']);
  });

  it('an account without a chosen currency takes its country’s', async () => {
    // The currency stays at the form's default, and country 200 leads to currency 2.
    const { token } = await register('turkplayer');
    assert.equal(read('Account_Data', await post('ac/AD004', {}, token))['Currency_ID'], 2);
  });

  it('offers nine bonuses until one is claimed; unclaimable ones and a second claim are refused', async () => {
    const { token } = await register('bonusplayer', { Currency: 3 });
    const offer = (await post('pm/PM014', { User_ID: 1, Currency_ID: 3, Language_ID: 1 }, token)) as Wire[];
    assert.equal(offer.length, 9);
    // Bonus 6102 is on offer but cannot be claimed. The refusal must not count as the one claim,
    // as 6101 succeeds right after it.
    assert.equal(await post('pm/PM021', { Bonus_Detail_ID: 6102 }, token), -5012);
    assert.equal(await post('pm/PM021', { Bonus_Detail_ID: 6101 }, token), true);
    // After one successful claim another bonus gets -5014, a different code from the unclaimable
    // one.
    assert.equal(await post('pm/PM021', { Bonus_Detail_ID: 6103 }, token), -5014);
    assert.deepEqual(await post('pm/PM014', {}, token), []);
    const account = read('Account_Data', await post('ac/AD004', {}, token));
    assert.equal(account['Is_Register_Bonus_Assigned'], true);
  });

  it('a refusal ends the offer', async () => {
    const { token } = await register('noplayer');
    // Needs the session cookie of the new account, because the request itself names no user.
    const refused = await stub.platform.app.inject({
      method: 'GET',
      url: '/pm/PM022',
      headers: { cookie: `X-Auth-Token=${token}` },
    });
    assert.equal(refused.json().Data, true);
    // A refusal empties the offer just as a claim does.
    assert.deepEqual(await post('pm/PM014', {}, token), []);
  });

  it('keeps the hour windows true at any time of day: one open now, one closed, one over midnight', () => {
    // The hours sample both ends of the day and the middle, where an offset is most likely to
    // carry the local time over midnight.
    for (const hour of [0, 5, 11, 12, 18, 23]) {
      const now = new Date(Date.UTC(2026, 11, 27, hour, 40));
      // Gives the minute of the day in the bonus's own time zone. The remainder keeps the sign in
      // JavaScript, so a negative result is lifted by 1440: at 00:40 with an offset of -180
      // minutes, 40 - 180 = -140 becomes 1300, which is 21:40.
      const local = (bonus: Wire) => {
        const minute =
          (now.getUTCHours() * 60 + now.getUTCMinutes() + Number(bonus['TimeZone_Minute'])) % 1440;
        return (minute + 1440) % 1440;
      };
      // Makes clock texts comparable as numbers: 18:30 becomes 18 * 60 + 30 = 1110.
      const toMinute = (text: unknown) => {
        const [h, m] = String(text).split(':').map(Number);
        return h * 60 + m;
      };
      const list = registrationBonuses(now);
      const byId = (id: number) => list.find((bonus) => bonus['Bonus_Detail_ID'] === id) as Wire;
      const [night, lunch, midnight] = [byId(6104), byId(6106), byId(6109)];
      const nightAt = local(night);
      // Both ends belong to the window, so the exact start or end minute counts as open.
      assert.ok(
        nightAt >= toMinute(night['Start_Hour']) && nightAt <= toMinute(night['End_Hour']),
        `${hour}h`,
      );
      const lunchAt = local(lunch);
      // Closed means before the start or after the end, the exact opposite of the check above.
      assert.ok(lunchAt < toMinute(lunch['Start_Hour']) || lunchAt > toMinute(lunch['End_Hour']), `${hour}h`);
      // Open on the clock, but a window that ends before it starts never holds.
      const midnightAt = local(midnight);
      // A window from 22:00 to 02:00, for example, would need a minute of at least 1320 and at
      // most 120, which no time meets.
      assert.ok(toMinute(midnight['Start_Hour']) > toMinute(midnight['End_Hour']), 'crosses midnight');
      assert.ok(midnightAt >= toMinute(midnight['Start_Hour']), `${hour}h`);
    }
  });
});
