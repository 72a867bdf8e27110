/*
 * Exercises the steps that follow a sign-in attempt: login refusals carrying the data for a second
 * step, the authenticator code check, and the request for an e-mail verification link. A new stub
 * is started and reset before each test and closed after it. `login` unwraps the JSON body because
 * its tests read only `Data`, while `validate` hands back the whole response so that the cookie
 * header can be checked as well.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';
import { DEVELOPMENT_USER_CREDENTIALS as USERS } from '../src/data/user-settings.ts';
import { startStub, type TestStub } from './harness.ts';

describe('sign-in follow-up handlers', () => {
  let stub: TestStub;
  beforeEach(async () => {
    stub = await startStub();
    stub.platform.reset();
  });
  afterEach(() => stub.close());

  // The body is JSON text although the header announces a form, so the stub has to read it as JSON
  // under that content type. `headers` is spread last and can add a token or replace the type.
  const post = (url: string, payload: Record<string, unknown>, headers: Record<string, string> = {}) =>
    stub.platform.app.inject({
      method: 'POST',
      url,
      headers: { 'content-type': 'application/x-www-form-urlencoded', ...headers },
      payload: JSON.stringify(payload),
    });
  const login = async (userName: string, password: string) =>
    (
      await post('/au/OU005', {
        lid: 1,
        recaptcha: '',
        username: userName,
        rememberMe: false,
        password: encodeURIComponent(password),
      })
    ).json();
  // The id is added by hand and has to match the stub's account: the login refusal, the code check
  // and the account detail are all compared with it.
  const twoFactor = { ...USERS.twoFactorPlayer, id: 50502 };
  // `fields` is spread last, so a test can spoil one value of an otherwise valid request. The
  // passcode is a string because a number would lose its leading zero.
  const validate = (fields: Record<string, unknown> = {}) =>
    post('/au/OU007', {
      lid: 1,
      UserId: twoFactor.id,
      AccountTypeID: 8,
      Username: twoFactor.userName,
      password: encodeURIComponent(twoFactor.password),
      passcode: '012345',
      ...fields,
    });

  describe('login refusals that lead to a second step', () => {
    it('answers the authenticator account -1006 with the identity the code check needs', async () => {
      const data = (await login(twoFactor.userName, twoFactor.password)).Data;
      // `AJ` holds the session token after a successful code check, so it must be absent while the
      // second step is still due.
      assert.deepEqual([data.AA, data.AB, data.AC, data.AE, data.AJ], [-1006, 50502, 8, 'twofa', undefined]);
    });

    it('answers the unverified phone -1005 with its 12-digit number', async () => {
      const data = (await login(USERS.mobileUnverifiedPlayer.userName, USERS.mobileUnverifiedPlayer.password))
        .Data;
      assert.equal(data.AA, -1005);
      assert.match(data.AF, /^\d{12}$/);
    });

    it('answers the e-mail refusal with the user name and country for the link request', async () => {
      const data = (await login(USERS.unverifiedPlayer.userName, USERS.unverifiedPlayer.password)).Data;
      assert.deepEqual([data.AA, data.AE, data.AK], [-1004, USERS.unverifiedPlayer.userName, 80]);
    });

    it('answers one account without Data, and refuses its wrong password as usual', async () => {
      assert.deepEqual(await login(USERS.noDataPlayer.userName, USERS.noDataPlayer.password), { Status: 1 });
      // The wrong password still gets -1001, so the bare answer is reserved for correct
      // credentials.
      assert.equal((await login(USERS.noDataPlayer.userName, 'wrong')).Data.AA, -1001);
    });
  });

  describe('authenticator code', () => {
    it('opens a session that the account endpoints accept for the code that begins with 0', async () => {
      const response = await validate();
      const data = response.json().Data;
      assert.equal(data.AA, 1);
      assert.equal(typeof data.AJ, 'string');
      assert.match(String(response.headers['set-cookie']), /HttpOnly/);
      const detail = await post('/ac/AD004', {}, { 'x-auth-token': data.AJ });
      assert.equal(detail.json().Data.AA, twoFactor.id);
    });

    // Each row holds a label, the one field to spoil and the expected code. A failed passcode
    // gives -1007, a mismatch of password or user id -1001.
    const refused: [string, Record<string, unknown>, number][] = [
      ['a wrong code', { passcode: '123456' }, -1007],
      ['the code without its leading zero', { passcode: '12345' }, -1007],
      ['a wrong password', { password: 'guess' }, -1001],
      ['another user id', { UserId: 50231 }, -1001],
    ];
    for (const [what, fields, code] of refused) {
      it(`refuses ${what} with ${code} and no session`, async () => {
        const response = await validate(fields);
        assert.equal(response.json().Data.AA, code);
        assert.equal(response.headers['set-cookie'], undefined);
      });
    }
  });

  describe('e-mail verification link', () => {
    const send = (email: string) =>
      post('/au/OU011', { lid: 1, email, username: USERS.unverifiedPlayer.userName, countryID: 80 });

    it('sends the link to the address on record, in any case', async () => {
      assert.deepEqual((await send('Nora.Unverified@example.com')).json().Data, { AA: 1 });
    });

    it('refuses another address with the reason in extErrMsg', async () => {
      const data = (await send('someone@example.com')).json().Data;
      assert.equal(data.AA, -1016);
      // The wording is left open; only an empty reason fails.
      assert.ok(String(data.AB).length > 0);
    });
  });
});
