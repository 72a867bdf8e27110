/*
 * Walks through phone confirmation and password recovery as a user without a session would,
 * against a stub that is reset for each test. Messages are not sent anywhere the test cannot
 * reach: the codes and links are picked up from `/__stub/outbox` and fed into the next request. A
 * recovery first proves ownership by code or link, then sets the password once, and a real login
 * at the end confirms which password counts.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';
import { DEVELOPMENT_USER_CREDENTIALS as USERS } from '../src/data/user-settings.ts';
import type { Outbox } from '../src/handlers/recovery.handlers.ts';
import { startStub, type TestStub } from './harness.ts';

describe('phone verification and password recovery handlers', () => {
  let stub: TestStub;
  beforeEach(async () => {
    stub = await startStub();
    stub.platform.reset();
  });
  afterEach(() => stub.close());

  const post = async (url: string, payload: Record<string, unknown>) =>
    (
      await stub.platform.app.inject({
        method: 'POST',
        url,
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        payload: JSON.stringify(payload),
      })
    ).json().Data as Record<string, unknown>;
  const outbox = async () => (await stub.platform.app.inject({ url: '/__stub/outbox' })).json() as Outbox;
  // Takes the newest message, so a code must be read after the request that sends it and before
  // another one is triggered.
  const lastCode = async () => (await outbox()).sms.at(-1)?.code ?? '';
  const login = (userName: string, password: string) =>
    post('/au/OU005', { lid: 1, username: userName, password: encodeURIComponent(password) });

  // The base request for one unverified login; tests spread it and override single fields.
  const mobile = { uid: 50503, password: USERS.mobileUnverifiedPlayer.password, phoneno: '+905321112233' };

  it('sends a code of the account’s length and refuses another within 30 s', async () => {
    for (const [uid, length] of [
      [50503, 6],
      [50505, 4],
      [50506, 10],
    ]) {
      // Builds a separate number per account, such as +9053250503, so the resend wait of one does
      // not block the next.
      const sent = await post('/au/OU009', { ...mobile, uid, phoneno: `+90532${uid}` });
      assert.deepEqual([sent['AA'], sent['AC'], sent['AD']], [1, 30, length]);
      assert.equal((await lastCode()).length, length);
    }
    // Repeats the account and number of the last round at once. The answer is -1008 with the
    // seconds still to wait, which lie above 0 and at most at 30.
    const again = await post('/au/OU009', { ...mobile, uid: 50506, phoneno: '+9053250506' });
    assert.equal(again['AA'], -1008);
    assert.ok(Number(again['AC']) > 0 && Number(again['AC']) <= 30);
    // Three accepted requests left three messages, so the refused one sent none.
    assert.equal((await outbox()).sms.length, 3);
  });

  it('confirms a login’s phone with the last code, opens a session and lets the login through', async () => {
    await post('/au/OU009', mobile);
    // Seven characters can never match the six-character code of this account. The failed try must
    // leave the real code usable for the next request.
    const wrong = await post('/au/OU010', { ...mobile, smscode: '000000x' });
    assert.equal(wrong['AA'], -1049);
    const answer = await post('/au/OU010', { ...mobile, smscode: await lastCode() });
    assert.equal(answer['AA'], 1);
    assert.ok(typeof answer['AC'] === 'string' && answer['AC'] !== '');
    // Confirming the phone is what lets this login answer 1.
    const next = await login(USERS.mobileUnverifiedPlayer.userName, USERS.mobileUnverifiedPlayer.password);
    assert.equal(next['AA'], 1);
  });

  it('recovers by phone: the code lets the number set one new password, not the old one', async () => {
    const phoneno = '+905321234567';
    const started = await post('/au/OU002', { isMobile: true, gsmno: phoneno, email: '', countryID: 200 });
    assert.equal(started['AA'], 1);
    // Starting the recovery is not enough: before the code is confirmed, setting a password fails
    // with -1058.
    assert.equal((await post('/au/OU004', { npass: 'brand-new-1', phoneno }))['AA'], -1058);
    assert.equal((await post('/au/OU010', { phoneno, isFp: true, smscode: await lastCode() }))['AA'], 1);
    const old = USERS.phoneResetPlayer.password;
    // Reusing the old password is refused with -1060 but does not use up the permission, as the
    // next request succeeds.
    assert.equal((await post('/au/OU004', { npass: old, phoneno }))['AA'], -1060);
    assert.equal((await post('/au/OU004', { npass: 'brand-new-1', phoneno }))['AA'], 1);
    // The successful change spent the permission, so the number is back at -1058.
    assert.equal((await post('/au/OU004', { npass: 'brand-new-2', phoneno }))['AA'], -1058);
    assert.equal((await login('phone.reset', old))['AA'], -1001);
    assert.equal((await login('phone.reset', 'brand-new-1'))['AA'], 1);
  });

  it('recovers by e-mail through a mailed link, and knows the fixed and expired links', async () => {
    assert.equal((await post('/au/OU002', { isMobile: false, email: 'nobody@example.com' }))['AA'], -1053);
    assert.equal((await post('/au/OU002', { isMobile: false, email: 'Piet.Jansen@example.com' }))['AA'], 1);
    // Reads the link's key from the outbox, as the user would from the mail.
    const mail = (await outbox()).mail.at(-1);
    assert.equal(mail?.link, `/resetpassword?rp=${mail?.rp}`);
    assert.equal((await post('/au/OU004', { npass: 'mailed-new-1', rp: mail?.rp, phoneno: '' }))['AA'], 1);
    // T9 stands for an expired link and gets -1059, whereas an unknown key gets -1058. T1 is a
    // fixed link that works without a mail and belongs to `player1`.
    assert.equal((await post('/au/OU004', { npass: 'fixed-new-1', rp: 'T9', phoneno: '' }))['AA'], -1059);
    assert.equal((await post('/au/OU004', { npass: 'fixed-new-1', rp: 'nope', phoneno: '' }))['AA'], -1058);
    assert.equal((await post('/au/OU004', { npass: 'fixed-new-1', rp: 'T1', phoneno: '' }))['AA'], 1);
    assert.equal((await login('player1', 'fixed-new-1'))['AA'], 1);
  });
});
