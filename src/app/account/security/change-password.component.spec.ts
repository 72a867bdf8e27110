/*
 * Tests the password change page against faked HTTP answers, from filling in the form to the
 * toast, error line or logout that follows. The asynchronous open() brings the page past its
 * account check and returns a submit helper with valid passwords as defaults. The cases separate
 * three endings: a refusal in the answer, a transport failure and a success.
 */
import { AuthService } from '@core/services/auth.service';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { MessageService } from 'primeng/api';
import { pendingRequest, setupAccount } from '../account.testing';
import { ChangePassword } from './change-password.component';

describe('ChangePassword', () => {
  // The default account has an updated password, so no security notice appears and the toast spy
  // records only what a test causes.
  async function open(
    account = { User_ID: 1, Account_Type_ID: 8, UserName: 'lena', Is_Password_Updated: true },
  ) {
    const setup = setupAccount(ChangePassword, { account });
    localStorage.setItem('Token', 'token');
    const toasts = vi.spyOn(TestBed.inject(MessageService), 'add');
    const logout = vi.spyOn(TestBed.inject(AuthService), 'logout').mockImplementation(() => undefined);
    const { fixture, instance } = setup.create();
    fixture.detectChanges();
    // The page's first step waits for the account promise, so the gates are opened and the fixture
    // settles before a test acts.
    setup.openGates();
    await fixture.whenStable();
    // Fills the confirmation with the new password, so a submit fails on a mismatch only when a
    // test sets the form itself.
    const submit = (current = 'old-pass', next = 'new-pass-1') => {
      instance.ChangePassForm.setValue({ oldpassword: current, newpassword: next, confirmpassword: next });
      instance.changePassword();
    };
    return { ...setup, fixture, instance, toasts, logout, submit };
  }

  // open() stores a token, which would otherwise leak into the next test.
  afterEach(() => localStorage.clear());

  describe('refusals', () => {
    // Without translations the keys themselves appear. A missing record falls back to code -1061,
    // and -1062 gives the key "lblError-1062", while 0 or no code gives the plain "lblError". The
    // server's own text in AB must not reach the toast.
    it.each([
      ['no data', undefined, 'lblError-1061\nERR: 1061\n'],
      ['the old password refused', { AA: -1062, AB: 'not shown' }, 'lblError-1062\nERR: 1062\n'],
      ['a code outside the module range', { AA: 0 }, 'lblError'],
      ['a record without a code', {}, 'lblError'],
    ])('%s shows the error toast %j and keeps the form usable', async (_case, data, detail) => {
      const page = await open();
      page.submit();
      const request = await pendingRequest(page.http, 'au/OU003');
      expect(request.request.body).toEqual({ opass: 'old-pass', npass: 'new-pass-1' });
      request.flush(data === undefined ? { Status: 1 } : { Status: 1, Data: data });
      await vi.waitFor(() =>
        expect(page.toasts).toHaveBeenCalledWith(
          expect.objectContaining({ severity: 'error', detail, life: 6000 }),
        ),
      );
      // True only if the busy flag was released and the form is still valid.
      expect(page.instance.view().canSubmit).toBe(true);
      expect(page.instance.ChangePassForm.controls.newpassword.value).toBe('new-pass-1');
      expect(page.logout).not.toHaveBeenCalled();
    });

    it('puts the status line under the form after a transport failure, without a toast and without a resend', async () => {
      const page = await open();
      const translate = TestBed.inject(TranslateService);
      // A real text is needed for this key so that the line can be checked with code and message
      // together.
      translate.setTranslation('en', { 'lblErrorStatus-500': 'The server could not answer.' });
      translate.use('en');
      page.submit();
      (await pendingRequest(page.http, 'au/OU003')).flush('down', {
        status: 500,
        statusText: 'Server Error',
      });
      await vi.waitFor(() =>
        expect(page.instance.changePassErrorMsg()).toBe('ErrorCode-500 - The server could not answer.'),
      );
      expect(page.toasts).not.toHaveBeenCalled();
      // A resend after status 500 could change the password twice, so no further request may be
      // waiting.
      page.http.expectNone((req) => req.url.includes('au/OU003'));
      expect(page.instance.pageData.isLoadingChangePass()).toBe(false);
    });
  });

  it('sends one request for two presses and logs out a second after the success toast', async () => {
    const page = await open();
    page.submit();
    // The first press sets the loading flag synchronously, so this one returns before a request is
    // made.
    page.submit();
    const request = await pendingRequest(page.http, 'au/OU003');
    request.flush({ Status: 1, Data: { AA: 1 } });
    await vi.waitFor(() =>
      expect(page.toasts).toHaveBeenCalledWith(
        expect.objectContaining({ severity: 'success', detail: 'lblSuccessPasswordChange', life: 6000 }),
      ),
    );
    // The answer has arrived, yet the button stays off until the logout.
    expect(page.instance.view().canSubmit).toBe(false);
    // 900 ms stays below the one-second delay and leaves room for the time polling took to notice
    // the toast.
    await new Promise((resolve) => setTimeout(resolve, 900));
    expect(page.logout).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(page.logout).toHaveBeenCalledOnce());
  });

  it('sends nothing while the confirmation differs or the rule is broken', async () => {
    const page = await open();
    // Both new passwords are valid on their own, so only the difference between them can stop this
    // submit.
    page.instance.ChangePassForm.setValue({
      oldpassword: 'old',
      newpassword: 'new-pass-1',
      confirmpassword: 'new-pass-2',
    });
    page.instance.changePassword();
    // Here the two entries match, and the five characters of "short" fail the minimum length
    // instead.
    page.submit('old', 'short');
    page.http.expectNone((req) => req.url.includes('au/OU003'));
    expect(page.instance.view().minLengthError).toBe(true);
  });

  it('shows the security notice until closed when the password was never updated', async () => {
    // Only this flag differs from the default account, and it is what triggers the sticky notice.
    const page = await open({ User_ID: 1, Account_Type_ID: 8, UserName: 'lena', Is_Password_Updated: false });
    await vi.waitFor(() =>
      expect(page.toasts).toHaveBeenCalledWith(
        expect.objectContaining({
          severity: 'info',
          detail: 'lblPasswordChangeSecurityMessage',
          sticky: true,
        }),
      ),
    );
  });
});
