/*
 * Runs the reset page against a controlled HTTP backend, from the address it is opened with to the
 * request and its answer. `open()` prepares address, stored session and account data, then creates
 * the page and lets its start finish; `fill()` types the two passwords. The tests press the button
 * and read the request body, the navigation or the message.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { PromiseService } from '@core/promise/promise.service';
import { nextRequest, settle, setupAuthScreen } from './auth-screen.testing';
import { ResetPassword } from './reset-password.component';

async function open(query: string, options: { token?: string } = {}) {
  const screen = setupAuthScreen();
  // Address and stored token are set before the page is created, so they are in place whenever its
  // start reads them.
  screen.win.location.href = `https://www.brand.test/resetpassword${query}`;
  if (options.token) screen.local.setItem('Token', options.token);
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl');
  // Resolved up front, so that `settle()` is enough to bring the page past its wait for the
  // account data.
  TestBed.inject(PromiseService)._accountDataDeferred.resolve({});
  const fixture = TestBed.createComponent(ResetPassword);
  fixture.detectChanges();
  await settle();
  return { ...screen, fixture, page: fixture.componentInstance, navigate };
}

/**
 * Both fields get the same password unless a test passes a different second one.
 */
function fill(page: ResetPassword, password: string, again = password): void {
  page.ResetPassForm.setValue({ password, confirmpassword: again });
}

describe('ResetPassword', () => {
  it.each([
    [
      'the link token, and sends the number as ""',
      '?rp=T1&phoneno=%2B90532',
      { npass: 'new-pass1', rp: 'T1', phoneno: '' },
    ],
    [
      'the number decoded, with its plus sign',
      '?phoneno=%2B905321234567',
      { npass: 'new-pass1', phoneno: '+905321234567' },
    ],
  ])('uses %s', async (_what, query, body) => {
    const { page, http } = await open(query);
    fill(page, 'new-pass1');
    // Pressed twice in a row, before any answer can arrive.
    page.resetPassword();
    page.resetPassword();
    // `%2B` in the address must arrive as '+' in the body. With a link token the number is sent
    // empty, although the address holds one.
    expect((await nextRequest(http, 'au/OU004')).request.body).toEqual(body);
  });

  it.each([
    ['neither key', ''],
    ['a stored session', '?rp=T1'],
    ['a number that does not decode', '?phoneno=%E0%A4%A'],
  ])('goes home for %s', async (what, query) => {
    const { navigate, page } = await open(query, what === 'a stored session' ? { token: 'abc' } : {});
    expect(navigate).toHaveBeenCalledWith('/');
    expect([page.rp(), page.phoneno()]).toEqual([undefined, undefined]);
  });

  it('stops at a mismatch, shown once the second field is left', async () => {
    const { page, http } = await open('?rp=T1');
    fill(page, 'new-pass1', 'new-pass2');
    // Filling the fields alone does not raise the mismatch; leaving the second field does.
    expect(page.passwordNotMatch()).toBe(false);
    page.onChangePassword();
    expect(page.passwordNotMatch()).toBe(true);
    page.resetPassword();
    await settle();
    // The matcher accepts any request, so this proves that nothing at all was sent.
    http.expectNone(() => true);
  });

  it('thanks and goes home after a success', async () => {
    const { page, http, navigate, toasts } = await open('?rp=T1');
    fill(page, 'new-pass1');
    page.resetPassword();
    (await nextRequest(http, 'au/OU004')).flush(JSON.stringify({ Status: 1, Data: { AA: 1 } }));
    await settle();
    expect(toasts).toEqual([
      expect.objectContaining({ summary: 'Done', detail: 'Password reset', life: 6000 }),
    ]);
    expect(navigate).toHaveBeenCalledWith('/');
    // The link token is dropped after a success.
    expect(page.rp()).toBeUndefined();
  });

  it.each([
    ['an answer without data counts as -1057', { Status: 1, Data: null }, 'Reset failed\nERR: 1057\n'],
    ['an expired link', { Status: 1, Data: { AA: -1059, AB: 'ignored' } }, 'Link expired\nERR: 1059\n'],
    ['a transport failure names the status', 500, 'ErrorCode-500 - Server fault'],
  ])('shows %s under the second field and keeps both fields', async (_what, reply, line) => {
    const { page, http } = await open('?rp=T1');
    fill(page, 'new-pass1');
    page.resetPassword();
    const request = await nextRequest(http, 'au/OU004');
    // A number in the table stands for a transport failure with that status, an object for an
    // answer that arrived.
    if (typeof reply === 'number') request.flush('down', { status: reply, statusText: 'Down' });
    else request.flush(JSON.stringify(reply));
    await settle();
    // The code is shown without its sign, -1059 as 1059, and the AB text of that answer does not
    // appear.
    expect(page.resetPassErrorMsg()).toBe(line);
    // The fields keep their values and the busy flag is released, so the visitor can try again.
    expect(page.ResetPassForm.getRawValue()).toEqual({ password: 'new-pass1', confirmpassword: 'new-pass1' });
    expect(page.pageData.isLoadingResetPass()).toBe(false);
  });
});
