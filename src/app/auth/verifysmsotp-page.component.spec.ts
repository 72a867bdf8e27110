/*
 * Drives the SMS code dialog from the typed character to the HTTP call and on to what the answer
 * changes in the app. `create` puts a flow's data on the auth service, builds the component and
 * emits the shown event that starts the resend count; `type` feeds the code control so that its
 * value changes send the request. The tests catch that request with `nextRequest`, flush a reply
 * and let it settle before they look at messages, dialogs, storage or navigation. Interval timers
 * are faked, so the countdown moves only when a test advances it.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { PromiseService } from '@core/promise/promise.service';
import { Sent_SMS_Input_Data } from '@core/services/auth.service';
import { nextRequest, settle, setupAuthScreen } from './auth-screen.testing';
import { VerifySMSOTPComponent } from './verifysmsotp-page.component';

/**
 * With `isFp` and `isRegister` both false this selects the login path; tests spread it and
 * override single fields for the other flows. It carries no `SMS_Code_Length`, so the default
 * applies, under which the six characters of '123456' are a complete code.
 */
const LOGIN_FLOW: Sent_SMS_Input_Data = {
  uid: 50503,
  password: 'secret',
  phoneno: '+905321112233',
  isFp: false,
  isRegister: false,
  countrycode: '+90',
  countryISO2: 'TR',
  countryISO3: 'TUR',
  countryMasterID: 200,
  SMS_Resend_Code_Seconds: 30,
};

/**
 * The order matters: the component reads the request data while its fields are initialised, so the
 * data has to be on the auth service before `createComponent`.
 */
function create(data: Sent_SMS_Input_Data) {
  const screen = setupAuthScreen();
  // A copy, because the component writes defaults into this object and deletes the password from
  // it on destroy; a shared constant would carry that into the next test.
  screen.auth.sentSMSInputData = { ...data };
  // The flag starts true so that a later false proves the component closed the dialog itself.
  screen.auth.verifysmsotpModal = screen.auth.verifysmsotpModalVisible = true;
  const fixture = TestBed.createComponent(VerifySMSOTPComponent);
  fixture.detectChanges();
  // The constructor only subscribes to this event. Without the emit no countdown would run and the
  // resend tests would have nothing to advance.
  TestBed.inject(PromiseService).onShowVerifySMSOTP.emit();
  const page = fixture.componentInstance;
  return { ...screen, fixture, page, code: page.VerifySMSOTPForm.controls.smscode };
}

/** Types the code one character at a time, as the entry reports it. */
function type(control: { setValue(value: string): void }, code: string): void {
  // Each `setValue` emits a value change of its own: 'AB12' arrives as lengths 1, 2, 3 and 4. A
  // second call starts again from one character.
  for (let end = 1; end <= code.length; end++) control.setValue(code.slice(0, end));
}

describe('VerifySMSOTPComponent', () => {
  // Only the interval functions are faked. `setTimeout` stays real, so the focus delay runs on
  // real time and does not count in `getTimerCount`.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] }));
  afterEach(() => vi.useRealTimers());

  describe('code entry', () => {
    it('sends a ten-character code once, when its tenth character is typed', async () => {
      const screen = create({ ...LOGIN_FLOW, SMS_Code_Length: 10 });
      // Nine of ten characters: the length check in the value subscription does not match yet, so
      // no request of any address may exist.
      type(screen.code, 'AB12CD34E');
      await settle();
      screen.http.expectNone(() => true);
      type(screen.code, 'AB12CD34EF');
      // The tenth character has already sent the code, so this direct call meets the loading flag
      // and returns; one request remains.
      screen.page.doVerifySMSOTP();
      const request = await nextRequest(screen.http, 'au/OU010');
      // `RegData` is an empty string because the login data has none and the component fills the
      // gap.
      expect(request.request.body).toEqual({
        lid: 1,
        lang: undefined,
        uid: 50503,
        smscode: 'AB12CD34EF',
        password: 'secret',
        phoneno: '+905321112233',
        isFp: false,
        isRegister: false,
        countrycode: '+90',
        countryISO2: 'TR',
        countryISO3: 'TUR',
        countryMasterID: 200,
        RegData: '',
      });
    });

    // A number stands for an HTTP status that fails the call, an object for the body of a
    // successful call that refuses the code. The two take different paths in the component: the
    // error callback and `onVerifyAnswer`.
    it.each([
      ['a transport failure names the status', 500, 'ErrorCode-500 - Server fault'],
      ['a refusal shows its code', { Status: 1, Data: { AA: -1049 } }, 'Wrong SMS code\nERR: 1049\n'],
    ])('%s and keeps the code for another try', async (_what, reply, line) => {
      const screen = create(LOGIN_FLOW);
      type(screen.code, '123456');
      const request = await nextRequest(screen.http, 'au/OU010');
      if (typeof reply === 'number') request.flush('down', { status: reply, statusText: 'Down' });
      else request.flush(JSON.stringify(reply));
      await settle();
      expect(screen.page.verifySMSOTPErrorMsg()).toBe(line);
      expect(screen.code.value).toBe('123456');
      // A failed check returns before the dialog is closed, so the user can correct the code in
      // place.
      expect(screen.auth.verifysmsotpModalVisible).toBe(true);
      // The same code at once again is checked again, not answered from the failed request.
      screen.code.setValue('12345');
      // Five characters and then six make the length match anew. The request goes out only if the
      // failed one has cleared the loading flag.
      screen.code.setValue('123456');
      await nextRequest(screen.http, 'au/OU010');
    });
  });

  describe('a confirmed code', () => {
    it('leads a recovery to the reset page with the full number', async () => {
      // A recovery has no signed-in user, so neither a user id nor a password is there to be sent.
      const screen = create({ ...LOGIN_FLOW, uid: undefined, password: '', isFp: true });
      const navigate = vi.spyOn(TestBed.inject(Router), 'navigate');
      type(screen.code, '123456');
      (await nextRequest(screen.http, 'au/OU010')).flush(JSON.stringify({ Status: 1, Data: { AA: 1 } }));
      await settle();
      expect(navigate).toHaveBeenCalledWith(['/resetpassword'], {
        queryParams: { phoneno: '+905321112233' },
      });
      // `isRegister` is false here, which picks the general confirmation text and not the
      // registration one.
      expect(screen.toasts).toEqual([expect.objectContaining({ detail: 'Code confirmed', life: 6000 })]);
      expect(screen.auth.verifysmsotpModalVisible).toBe(false);
    });

    it('signs a login in with the token of the answer', async () => {
      const screen = create(LOGIN_FLOW);
      type(screen.code, '123456');
      (await nextRequest(screen.http, 'au/OU010')).flush(
        JSON.stringify({ Status: 1, Data: { AA: 1, AC: 'fresh-token' } }),
      );
      await settle();
      // The token passes through `loginResponseData` into `onloginSuccess`; storage and reload are
      // the visible ends of that path.
      expect(screen.local.getItem('Token')).toBe('fresh-token');
      expect(screen.win.location.reload).toHaveBeenCalledOnce();
    });

    it('opens the e-mail verification instead of the login when the answer asks for it', async () => {
      const screen = create({ ...LOGIN_FLOW, isRegister: true, RegData: 'x' });
      type(screen.code, '123456');
      // No `AC` means no token, so the sign-in branch is skipped and `AE` alone decides which
      // dialog opens.
      (await nextRequest(screen.http, 'au/OU010')).flush(
        JSON.stringify({ Status: 1, Data: { AA: 1, AE: true } }),
      );
      await settle();
      expect(screen.auth.verifyemailModal).toBe(true);
      expect(screen.auth.signInModal).toBe(false);
      expect(screen.win.location.reload).not.toHaveBeenCalled();
    });
  });

  describe('resend', () => {
    it('waits the period plus one second, and restarts the count on an already-sent answer', async () => {
      const screen = create(LOGIN_FLOW);
      const { countdown } = screen.page;
      // Thirty ticks bring 30 down to 0, yet the button stays off until the thirty-first.
      vi.advanceTimersByTime(30_000);
      expect([countdown.secondsLeft(), countdown.resendEnabled()]).toEqual([0, false]);
      vi.advanceTimersByTime(1000);
      expect(countdown.resendEnabled()).toBe(true);
      // Two characters are too short to be sent, but they show that a resend empties the entry.
      screen.code.setValue('12');
      screen.page.resendOtpCode();
      const request = await nextRequest(screen.http, 'au/OU009');
      expect(request.request.body).toEqual({
        lid: 1,
        lang: undefined,
        uid: 50503,
        phoneno: '+905321112233',
        isFp: false,
        isRegister: false,
        countrycode: '+90',
        countryISO2: 'TR',
        countryMasterID: 200,
      });
      // Checked before the answer is flushed: the entry is cleared when the request starts,
      // whatever comes back.
      expect(screen.code.value).toBe('');
      // -1008 says a code was already sent; 20 becomes the new wait and 4 the new code length.
      request.flush(JSON.stringify({ Status: 1, Data: { AA: -1008, AC: 20, AD: 4 } }));
      await settle();
      expect([countdown.secondsLeft(), countdown.resendEnabled()]).toEqual([20, false]);
      // The refusal text is set first and then wiped by the timer restart, so an already-sent
      // answer leaves no error line.
      expect(screen.page.verifySMSOTPErrorMsg()).toBe('');
      expect(screen.page.codeLength()).toBe(4);
    });

    it('keeps the error and the button usable after a refusal without a period', async () => {
      const screen = create({ ...LOGIN_FLOW, SMS_Resend_Code_Seconds: undefined, errMsg: 'Already sent' });
      expect(screen.page.verifySMSOTPSuccessMsg()).toBe('Already sent');
      // With no period given, one tick is enough to enable the button.
      vi.advanceTimersByTime(1000);
      screen.page.resendOtpCode();
      expect(screen.page.verifySMSOTPSuccessMsg()).toBe('');
      (await nextRequest(screen.http, 'au/OU009')).flush('down', { status: 503, statusText: 'Down' });
      await settle();
      expect(screen.page.verifySMSOTPErrorMsg()).toBe('Account error\nERR: 1000\n');
      // The failed answer brings no period, so the count is not restarted and the button is not
      // locked again.
      expect(screen.page.countdown.resendEnabled()).toBe(true);
    });
  });

  it('stops the count and forgets the password when it goes', () => {
    const screen = create(LOGIN_FLOW);
    // Other services of the page keep timers of their own.
    const before = vi.getTimerCount();
    screen.fixture.destroy();
    // The one timer that goes is the countdown's interval.
    expect(vi.getTimerCount()).toBe(before - 1);
    // The component deletes the field on the very object the auth service holds, so the change
    // shows there.
    expect(screen.auth.sentSMSInputData['password']).toBeUndefined();
  });

  it('drops both passwords from the registration data it held when it goes, and keeps the rest', () => {
    const regData = JSON.stringify([
      { key: 'UserName', value: 'newplayer' },
      { key: 'Password', value: 'Passw0rd1' },
      { key: 'ConfirmPassword', value: 'Passw0rd1' },
      { key: 'PhoneNo', value: '+905321234567' },
    ]);
    const screen = create({ ...LOGIN_FLOW, isRegister: true, password: 'Passw0rd1', RegData: regData });
    screen.fixture.destroy();
    const kept = screen.auth.sentSMSInputData['RegData'] as string;
    // Searching the raw text finds a leftover password under any key, which a comparison of known
    // keys could miss.
    expect(kept).not.toContain('Passw0rd1');
    expect(JSON.parse(kept)).toEqual([
      { key: 'UserName', value: 'newplayer' },
      { key: 'PhoneNo', value: '+905321234567' },
    ]);
  });
});
