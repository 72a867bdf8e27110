/*
 * Tests the stub's account handlers end to end: account detail, login, log-out, balance, forced
 * log-out, favourites and coupons. Sessions tie the groups together: a token comes from the
 * development credentials or from `login`, travels in a cookie or the `x-auth-token` header, and
 * stops working after a log-out. Each test runs on a newly started and reset stub, so settings and
 * sessions changed by one test need no undoing. Test-only changes go through the `/__stub` routes
 * or directly through `stub.platform.state`.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';
import { encryptText } from '../src/transport-crypto.ts';
import { DEVELOPMENT_USER_CREDENTIALS as USERS, SESSION_COOKIE } from '../src/data/user-settings.ts';
import { startStub, type TestStub } from './harness.ts';

/**
 * Plain name-to-value map; within this module it hides the global `Headers` type.
 */
type Headers = Record<string, string>;

describe('account handlers', () => {
  let stub: TestStub;
  // Also runs before the tests in the nested groups, so they all start with the development
  // sessions alive.
  beforeEach(async () => {
    stub = await startStub();
    stub.platform.reset();
  });
  afterEach(() => stub.close());

  // Returns the whole response, because many tests need the status or `set-cookie`. A string
  // payload is sent untouched, which the encrypted body needs; other values become JSON, and
  // undefined sends no body. Headers from the caller are spread last and win over the default.
  const call = (method: 'GET' | 'POST', url: string, payload?: unknown, headers: Headers = {}) =>
    stub.platform.app.inject({
      method,
      url,
      headers: { 'content-type': 'application/x-www-form-urlencoded', ...headers },
      payload:
        payload === undefined ? undefined : typeof payload === 'string' ? payload : JSON.stringify(payload),
    });
  // Another cookie comes first, so the handler has to find the session cookie by name rather than
  // by position.
  const cookie = (token: string): Headers => ({ cookie: `X-ISM=false; ${SESSION_COOKIE}=${token}` });
  // The password is URI-encoded inside the JSON body, as the login handler expects to decode it
  // once itself.
  const login = (userName: string, password: string) =>
    call('POST', '/au/OU005', {
      lid: 1,
      recaptcha: '',
      username: userName,
      rememberMe: false,
      password: encodeURIComponent(password),
    });
  // The object payload is serialised as JSON by `inject`. The response is returned unparsed so
  // that refused bodies can be checked by status code.
  const control = (body: unknown) =>
    stub.platform.app.inject({
      method: 'POST',
      url: '/__stub/account',
      payload: body as Record<string, unknown>,
    });

  describe('account detail', () => {
    it('answers a GET with the guest record', async () => {
      const response = await call('GET', '/ac/AD004');
      assert.deepEqual(response.json(), { Status: 1, Data: { AA: 0 } });
    });

    it('answers a POST with the record of the session in the cookie or the phone header', async () => {
      const byCookie = (await call('POST', '/ac/AD004', {}, cookie(USERS.player.devToken))).json();
      assert.equal(byCookie.Data.AA, 50231);
      assert.equal(byCookie.Data.AB, 8);
      assert.equal(byCookie.Data.AC, USERS.player.userName);
      // No cookie is sent, so the header alone must identify the session. The supplier's type 6
      // differs from the player's 8, which shows that the right account was found.
      const byHeader = (
        await call('POST', '/ac/AD004', {}, { 'x-auth-token': USERS.supplier.devToken })
      ).json();
      assert.equal(byHeader.Data.AB, 6);
    });

    it('answers a POST without a live session with 401 and expires the cookie', async () => {
      // Covers both ways of having no live session: no token at all and a token the stub never
      // issued.
      for (const headers of [{}, cookie('made-up-token')]) {
        const response = await call('POST', '/ac/AD004', {}, headers);
        assert.equal(response.statusCode, 401);
        assert.match(String(response.headers['set-cookie']), new RegExp(`^${SESSION_COOKIE}=;.*Max-Age=0`));
      }
    });

    it('gives each kind of account its account type', async () => {
      const types: [string, number][] = [
        [USERS.admin.devToken, 5],
        [USERS.supplier.devToken, 6],
        [USERS.shopUser.devToken, 7],
        [USERS.player.devToken, 8],
      ];
      for (const [token, type] of types) {
        assert.equal((await call('POST', '/ac/AD004', {}, cookie(token))).json().Data.AB, type, token);
      }
    });
  });

  describe('login', () => {
    it('opens a session whose token the answer, the cookie and later calls agree on', async () => {
      const response = await login(USERS.player.userName, USERS.player.password);
      const data = response.json().Data;
      assert.equal(data.AA, 1);
      assert.equal(data.AB, 50231);
      assert.equal(typeof data.AJ, 'string');
      // A login must open a new session instead of handing out the fixed development token.
      assert.notEqual(data.AJ, USERS.player.devToken);
      const setCookie = String(response.headers['set-cookie']);
      // The cookie carries the token URI-encoded, while the answer's AJ holds it raw.
      assert.ok(setCookie.startsWith(`${SESSION_COOKIE}=${encodeURIComponent(data.AJ)};`), setCookie);
      assert.match(setCookie, /HttpOnly/);
      assert.equal((await call('GET', '/ac/AD015', undefined, cookie(data.AJ))).statusCode, 200);
      assert.equal((await call('POST', '/ac/AD004', {}, { 'x-auth-token': data.AJ })).json().Data.AA, 50231);
    });

    it('gives every login a token of its own', async () => {
      const first = (await login(USERS.player.userName, USERS.player.password)).json().Data.AJ;
      const second = (await login(USERS.player.userName, USERS.player.password)).json().Data.AJ;
      assert.notEqual(first, second);
    });

    // The order of checks matters: a blocked account yields -1003 only with the right password.
    // With a wrong one it answers -1001, the same as an unknown user, so the block is not
    // revealed.
    const refusals: [string, string, string, number][] = [
      ['a wrong password', USERS.player.userName, 'not-the-password', -1001],
      ['an unknown user', 'nobody.here', USERS.player.password, -1001],
      ['an empty user name', '', '', -1001],
      ['a blocked account', USERS.blockedPlayer.userName, USERS.blockedPlayer.password, -1003],
      ['a blocked account with a wrong password', USERS.blockedPlayer.userName, 'guess', -1001],
      [
        'an unconfirmed e-mail address',
        USERS.unverifiedPlayer.userName,
        USERS.unverifiedPlayer.password,
        -1004,
      ],
    ];
    // Registers one test per row while the group is being set up, so each refusal gets its own
    // stub and its own line in the report.
    for (const [what, userName, password, code] of refusals) {
      it(`refuses ${what} with ${code} and no session`, async () => {
        const response = await login(userName, password);
        // Status stays 1 even for a refused login; the refusal shows only in AA, and neither a
        // token nor a cookie may come with it.
        assert.equal(response.json().Status, 1);
        assert.equal(response.json().Data.AA, code);
        assert.equal(response.json().Data.AJ, undefined);
        assert.equal(response.headers['set-cookie'], undefined);
      });
    }

    it('names the account to verify when the e-mail address is unconfirmed', async () => {
      const data = (await login(USERS.unverifiedPlayer.userName, USERS.unverifiedPlayer.password)).json()
        .Data;
      assert.equal(data.AB, 50412);
      assert.equal(data.AG, 'nora.unverified@example.com');
    });

    it('matches user names without regard to case', async () => {
      assert.equal(
        (await login(USERS.player.userName.toUpperCase(), USERS.player.password)).json().Data.AA,
        1,
      );
    });

    it('reads an encrypted form body with a URI-encoded password', async () => {
      stub.platform.state.settings.requestEncryption = true;
      // Encoded twice because two layers decode it: form parsing removes the outer encoding and
      // the login the inner one. A password `a&b` becomes `a%26b`, then `a%2526b`, so its
      // ampersand cannot split the form.
      const form = `username=${USERS.supplier.userName}&password=${encodeURIComponent(encodeURIComponent(USERS.supplier.password))}&lid=1&rememberMe=false&recaptcha=`;
      // `stub.config` supplies the key and IV, so both ends share them; the resulting base64
      // string passes through `call` unchanged.
      const response = await call('POST', '/au/OU005', encryptText(form, stub.config));
      assert.equal(response.json().Data.AA, 1);
      assert.equal(response.json().Data.AC, 6);
    });
  });

  describe('log-out', () => {
    it('ends the session of the request only, and expires the cookie', async () => {
      // Two sessions of the same account, so the test can tell ending one session from ending them
      // all.
      const first = (await login(USERS.player.userName, USERS.player.password)).json().Data.AJ;
      const second = (await login(USERS.player.userName, USERS.player.password)).json().Data.AJ;
      const response = await call('GET', '/au/OU022', undefined, cookie(first));
      assert.deepEqual(response.json(), { Status: 1, Data: true });
      assert.match(String(response.headers['set-cookie']), /Max-Age=0/);
      assert.equal((await call('GET', '/ac/AD015', undefined, cookie(first))).statusCode, 401);
      assert.equal((await call('GET', '/ac/AD015', undefined, cookie(second))).statusCode, 200);
    });

    it('answers a log-out without a session as done', async () => {
      assert.deepEqual((await call('GET', '/au/OU022')).json(), { Status: 1, Data: true });
    });

    it('brings the development sessions back with a reset', async () => {
      // A development token can be logged out like one from a login; the reset makes the very same
      // token valid again.
      await call('GET', '/au/OU022', undefined, cookie(USERS.player.devToken));
      assert.equal(
        (await call('GET', '/ac/AD015', undefined, cookie(USERS.player.devToken))).statusCode,
        401,
      );
      await stub.platform.app.inject({ method: 'POST', url: '/__stub/reset' });
      assert.equal(
        (await call('GET', '/ac/AD015', undefined, cookie(USERS.player.devToken))).statusCode,
        200,
      );
    });
  });

  describe('balance', () => {
    // Keeps only Data, so tests that expect a 401 use `call` directly.
    const balance = async (token: string) =>
      (await call('GET', '/ac/AD015', undefined, cookie(token))).json().Data;

    it("answers the account's balance in compact keys", async () => {
      const data = await balance(USERS.player.devToken);
      assert.equal(data.AA, 1250.5); // Current_Balance_Normal
      assert.equal(data.AB, 75); // Current_Balance_Bonus
      assert.equal(data.AG, 2); // NewCount
      assert.equal(data.AJ, false); // Is_Force_Logout
    });

    it('refuses a balance without a session with 401', async () => {
      assert.equal((await call('GET', '/ac/AD015')).statusCode, 401);
    });

    it('carries the notice count a test sets, until reset', async () => {
      assert.equal((await control({ user: 'player', newCount: 7 })).statusCode, 200);
      assert.equal((await balance(USERS.player.devToken)).AG, 7);
      // The second read shows that reading does not use up the count, unlike the forced log-out
      // below, which is reported once.
      assert.equal((await balance(USERS.player.devToken)).AG, 7);
      await stub.platform.app.inject({ method: 'POST', url: '/__stub/reset' });
      assert.equal((await balance(USERS.player.devToken)).AG, 2);
    });

    it('forces a log-out once, ending every session of the account and no other', async () => {
      // Opened before the control request, so the account has two live sessions when the log-out
      // is forced.
      const other = (await login(USERS.player.userName, USERS.player.password)).json().Data.AJ;
      await control({ user: 'player', forceLogout: true });
      // The first balance call after the order still gets an answer, with AJ true, a timestamp in
      // AR and an expired cookie. The session is gone from the next call on.
      const response = await call('GET', '/ac/AD015', undefined, cookie(USERS.player.devToken));
      assert.equal(response.json().Data.AJ, true);
      assert.match(String(response.json().Data.AR), /^\d{4}-\d{2}-\d{2}T/);
      assert.match(String(response.headers['set-cookie']), /Max-Age=0/);
      assert.equal(
        (await call('GET', '/ac/AD015', undefined, cookie(USERS.player.devToken))).statusCode,
        401,
      );
      // This session never received the notice itself, yet it has ended as well.
      assert.equal((await call('GET', '/ac/AD015', undefined, cookie(other))).statusCode, 401);
      assert.equal((await balance(USERS.admin.devToken)).AJ, false);
      // Logging in again must work and read AJ as false; otherwise the player would be thrown out
      // on every new session.
      const again = (await login(USERS.player.userName, USERS.player.password)).json().Data.AJ;
      assert.equal((await balance(again)).AJ, false);
    });

    it('refuses control requests it cannot apply', async () => {
      // In turn: no user, an unknown user, a negative count, and text where a boolean is required.
      for (const body of [
        {},
        { user: 'nobody' },
        { user: 'player', newCount: -1 },
        { user: 'player', forceLogout: 'yes' },
      ]) {
        assert.equal((await control(body)).statusCode, 400, JSON.stringify(body));
      }
    });
  });

  describe('favourites and free coupons', () => {
    it('keeps favourite changes per account', async () => {
      const list = async (token: string) =>
        (await call('GET', '/dc/AD036', undefined, cookie(token))).json().Data;
      // In the list AA is the entity's ID and AB its type, matching Entity_ID and Entity_Type in
      // the change request.
      assert.deepEqual(await list(USERS.player.devToken), [
        { AA: 9100555, AB: 1 },
        { AA: 8, AB: 2 },
      ]);
      const set = (payload: unknown) => call('POST', '/dc/AD037', payload, cookie(USERS.player.devToken));
      assert.equal((await set({ Entity_Type: 3, Entity_ID: 300001, Is_Remove: false })).json().Data, 1);
      // Adding the same favourite twice succeeds both times, but the list below holds it once.
      assert.equal((await set({ Entity_Type: 3, Entity_ID: 300001, Is_Remove: false })).json().Data, 1);
      await set({ Entity_Type: 1, Entity_ID: 9100555, Is_Remove: true });
      assert.deepEqual(await list(USERS.player.devToken), [
        { AA: 8, AB: 2 },
        { AA: 300001, AB: 3 },
      ]);
      // The player's changes must not show up under another account.
      assert.deepEqual(await list(USERS.admin.devToken), []);
    });

    it('answers free coupons and favourites only for a live session', async () => {
      for (const url of ['/cc/CP005', '/dc/AD036'])
        assert.equal((await call('GET', url)).statusCode, 401, url);
      const coupons = (await call('GET', '/cc/CP005', undefined, cookie(USERS.player.devToken))).json().Data;
      // Checking the length first matters, since `every` is also true for an empty list.
      assert.equal(coupons.length, 2);
      assert.ok(
        coupons.every((c: Record<string, unknown>) => (c['BB'] as number) > 0),
        'waiting coupons',
      );
    });
  });
});
