/*
 * Covers one-time codes as pure functions, then the profile, password and authenticator endpoints
 * of the stub. The code functions are held against published test values first, because the
 * authenticator tests use `totp` themselves to play the user's device. The endpoint tests share
 * one request helper that signs in as the player by default, and a new, reset stub per test keeps
 * stored profiles, passwords and keys from leaking into the next one. The authenticator steps
 * depend on order: issue a key, check a code, then switch.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';
import { base32Decode, base32Encode, hotp, totp } from '../src/data/totp.ts';
import { DEVELOPMENT_USER_CREDENTIALS as USERS } from '../src/data/user-settings.ts';
import { startStub, type TestStub } from './harness.ts';

describe('time-based codes', () => {
  // RFC 6238, appendix B: the SHA-1 key "12345678901234567890", eight digits there, the last six here.
  const rfcKey = base32Encode(Buffer.from('12345678901234567890'));
  // The table is in seconds and `totp` takes milliseconds, hence the factor 1000 below. With steps
  // of 30 s, 59 s lies in step 1. The codes are text, since 081804 would lose its leading zero as
  // a number.
  for (const [seconds, code] of [
    [59, '287082'],
    [1111111109, '081804'],
    [1234567890, '005924'],
    [2000000000, '279037'],
  ] as const) {
    it(`gives ${code} at ${seconds} s`, () => assert.equal(totp(rfcKey, seconds * 1000), code));
  }

  it('reads base32 keys in any case and with blanks', () => {
    // Sixteen base32 characters of 5 bits make 80 bits, the ten bytes expected here.
    assert.deepEqual(base32Decode('gezd gnbv gy3t qojq'), Buffer.from('1234567890'));
    assert.equal(hotp(Buffer.from('12345678901234567890'), 0), '755224');
  });
});

describe('profile and security handlers', () => {
  let stub: TestStub;
  beforeEach(async () => {
    stub = await startStub();
    stub.platform.reset();
  });
  afterEach(() => stub.close());

  const session = `X-Auth-Token=${USERS.player.devToken}`;
  // The body is JSON text although the header announces a form, and the handlers must read it that
  // way. Without a payload no body is sent. The cookie parameter lets a caller replace the
  // player's session.
  const call = async (
    method: 'GET' | 'POST',
    url: string,
    payload?: Record<string, unknown>,
    cookie = session,
  ) =>
    (
      await stub.platform.app.inject({
        method,
        url,
        headers: { 'content-type': 'application/x-www-form-urlencoded', cookie },
        payload: payload ? JSON.stringify(payload) : undefined,
      })
    ).json();
  // Reads the stored record back through the API, so the tests see what was kept and not just what
  // the edit answered.
  const account = async () => (await call('POST', '/ac/AD004', {})).Data;
  const profile = {
    FirstName: 'Lena',
    LastName: 'Voss',
    Email_ID: 'lena.voss@example.com',
    Phone_No: '1701234567',
    BirthDate: '1990-01-01',
    Identity_No: '',
    Country_Master_ID: 80,
    Currency_ID: 3,
    City: 'Bremen',
    Zipcode: '28195',
    Address: 'Am Markt 1',
    Secondary_Phone_No: '',
  };

  describe('profile edit', () => {
    it('stores the editable fields, so the account record shows them, and keeps the identity fields', async () => {
      // Changes an identity field and an editable one in the same request, to show that the first
      // is ignored without the request being refused.
      const answer = await call('POST', '/ac/OU006', {
        ...profile,
        Email_ID: 'other@example.com',
        Secondary_Phone_No: '1519876543',
      });
      assert.ok(answer.Data > 0);
      const record = await account();
      assert.deepEqual(
        [record.AU, record.AV, record.AT, record.BD, record.AL],
        ['Bremen', '28195', 'Am Markt 1', '1519876543', 'lena.voss@example.com'],
      );
    });

    it('refuses a secondary number equal to the primary, with or without the dialling code', async () => {
      // The first form repeats the primary number exactly, the second puts +49 in front. Both must
      // count as the same phone.
      for (const number of ['1701234567', '+491701234567']) {
        assert.equal(
          (await call('POST', '/ac/OU006', { ...profile, Secondary_Phone_No: number })).Data,
          -1070,
        );
      }
      // The refused requests also carried the city Bremen, so Hamburg shows that nothing of them
      // was stored.
      assert.equal((await account()).AU, 'Hamburg');
    });

    it('puts the start record back on a reset', async () => {
      await call('POST', '/ac/OU006', profile);
      stub.platform.reset();
      assert.equal((await account()).AU, 'Hamburg');
    });
  });

  describe('password change', () => {
    // Passes its own cookie argument, so the sign-in does not run under the player's default
    // session. The password is URI-encoded here, while the change request below sends it plain.
    const login = async (password: string) =>
      (
        await call(
          'POST',
          '/au/OU005',
          {
            lid: 1,
            recaptcha: '',
            username: USERS.player.userName,
            rememberMe: false,
            password: encodeURIComponent(password),
          },
          '',
        )
      ).Data.AA;

    it('refuses a wrong current password with -1061 and keeps the old one', async () => {
      assert.equal((await call('POST', '/au/OU003', { opass: 'wrong', npass: 'new-pass-1' })).Data.AA, -1061);
      // Signing in with the old password proves that the failed change had no side effect.
      assert.equal(await login(USERS.player.password), 1);
    });

    it('replaces the password, so only the new one signs in', async () => {
      assert.equal(
        (await call('POST', '/au/OU003', { opass: USERS.player.password, npass: 'new-pass-1' })).Data.AA,
        1,
      );
      assert.equal(await login('new-pass-1'), 1);
      // The old password gets the -1001 of a failed sign-in, so the two are not both valid after
      // the change.
      assert.equal(await login(USERS.player.password), -1001);
    });
  });

  describe('authenticator', () => {
    const setup = async () => (await call('GET', `/au/OU020/${USERS.player.userName}`)).Data;
    const check = (passcode: string) =>
      call('POST', '/au/OU019', { Username: USERS.player.userName, passcode });
    const change = (on: boolean) => call('POST', '/au/OU021', { Is_AuthenticatorEnable: on });

    it('issues a key with the address of its picture, and only for the own user name', async () => {
      const data = await setup();
      // 32 characters of 5 bits give a 160-bit key.
      assert.match(data.AC, /^[A-Z2-7]{32}$/);
      const picture = await stub.platform.app.inject({
        method: 'GET',
        url: data.AB,
        headers: { cookie: session },
      });
      assert.match(picture.headers['content-type'] ?? '', /svg/);
      // The address must not carry the key, because addresses tend to end up in logs and browser
      // histories.
      assert.ok(!data.AB.includes(data.AC), 'the key is not part of the address');
      assert.equal((await call('GET', '/au/OU020/someone.else')).Data, undefined);
    });

    it('switches on only after the current code of the issued key was checked in the same session', async () => {
      const { AC: key } = await setup();
      // A key has been issued but no code checked yet, so the switch answers 0.
      assert.equal((await change(true)).Data, 0);
      // Shifting by half the range gives a code that cannot equal the right one. 512345 becomes
      // 1012345 % 1000000 = 12345, and the padding restores the sixth digit as 012345.
      const wrong = String((Number(totp(key)) + 500_000) % 1_000_000).padStart(6, '0');
      assert.equal((await check(wrong)).Data, false);
      // A failed check must not open the way to the switch either.
      assert.equal((await change(true)).Data, 0);
      assert.equal((await check(totp(key))).Data, true);
      assert.equal((await change(true)).Data, 1);
      assert.equal((await account()).AW, true);
      // The check is used up by the switch.
      assert.equal((await change(false)).Data, 0);
    });

    it('switches off with a current code of the key in use', async () => {
      const { AC: key } = await setup();
      await check(totp(key));
      await change(true);
      // The check made before switching on is spent, so a second one is needed. Both usually fall
      // in the same 30 s step, which means the same code has to be accepted twice.
      assert.equal((await check(totp(key))).Data, true);
      assert.equal((await change(false)).Data, 1);
      assert.equal((await account()).AW, false);
    });
  });
});
