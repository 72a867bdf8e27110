/*
 * Drives the login component against a mocked HTTP backend and checks what is sent, where result
 * codes lead, and how the button, the focus and the form's contents change. create prepares the
 * settings and builds the screen, fill enters the credentials, and submit sends them and answers
 * the request. That order matters, because the component fixes its captcha settings at
 * construction and doLogin sends nothing for an invalid form. Outcomes are read from the recorded
 * toasts, the auth service's state and the component's busy signal.
 */
import { TestBed } from '@angular/core/testing';
import { PromiseService } from '@core/promise/promise.service';
import { LoginPageComponent, USERNAME_FOCUS_DELAY_MS } from './login-page.component';
import { API, nextRequest, settle, setupAuthScreen } from './auth-screen.testing';

type Screen = ReturnType<typeof setupAuthScreen>;

/**
 * The settings callback runs before the component exists, since buildView reads the captcha and
 * platform settings once, at construction. The first detectChanges then runs ngAfterViewInit,
 * which subscribes to onShowHideLogin and on a phone starts the focus timer.
 */
function create(options: { width?: number; settings?: (screen: Screen) => void } = {}) {
  const screen = setupAuthScreen(options);
  screen.app.systemSetting = { Can_Registration: true };
  options.settings?.(screen);
  const fixture = TestBed.createComponent(LoginPageComponent);
  fixture.detectChanges();
  return { ...screen, fixture, page: fixture.componentInstance };
}

function fill(page: LoginPageComponent, userName: string, password: string): void {
  page.LoginFormGroup.setValue({ UserName: userName, Password: password, RememberMe: false });
}

/** Submits and answers the login with the given body, or fails it in transport with `status`. */
async function submit(screen: Screen & { page: LoginPageComponent }, reply: object | number) {
  screen.page.handleRecaptchaLogin();
  const request = await nextRequest(screen.http, 'au/OU005');
  if (typeof reply === 'number') request.flush('down', { status: reply, statusText: 'Down' });
  else request.flush(JSON.stringify(reply));
  await settle();
  return request;
}

describe('LoginPageComponent', () => {
  describe('sending', () => {
    it('sends the user name without surrounding blanks and the password as entered, once while busy', async () => {
      const screen = create();
      fill(screen.page, '  player1 ', ' p&ss+ ');
      screen.page.handleRecaptchaLogin();
      // The first call has already set isLoadingLogin, so doLogin returns here before a second
      // request.
      screen.page.handleRecaptchaLogin();
      const request = await nextRequest(screen.http, 'au/OU005');
      // Only the user name is trimmed; the password keeps its blanks and is expected as
      // %20p%26ss%2B%20.
      expect(request.request.body).toMatchObject({
        username: 'player1',
        password: encodeURIComponent(' p&ss+ '),
        recaptcha: '',
      });
      expect(screen.page.loginDisabled()).toBe(true);
      request.flush(JSON.stringify({ Status: 1, Data: { AA: -1001 } }));
      await settle();
      expect(screen.page.pageData.isLoadingLogin()).toBe(false);
      expect(screen.page.LoginFormGroup.getRawValue()).toMatchObject({ UserName: '  player1 ' });
    });

    it('sends nothing while a field is empty, and a user name of blanks goes out empty', async () => {
      const screen = create();
      fill(screen.page, 'player1', '');
      screen.page.handleRecaptchaLogin();
      await settle();
      screen.http.expectNone(`${API}au/OU005`);
      // Validators.required accepts blanks, so the form is valid, and the trim in doLogin then
      // leaves nothing of the name.
      fill(screen.page, '   ', 'secret');
      screen.page.handleRecaptchaLogin();
      expect((await nextRequest(screen.http, 'au/OU005')).request.body).toMatchObject({ username: '' });
    });

    it('does nothing when a captcha provider is switched on but none is in use for the form', async () => {
      // Turnstile switched on without its site key: the captcha type stays Google.
      const screen = create({
        settings: ({ app }) => {
          app.permissionSetting = { Is_Captcha_Required: true };
          app.platformWebSetting = { Is_Active_Cf_Turnstile_Captcha: true };
        },
      });
      fill(screen.page, 'player1', 'secret');
      // With neither provider in use, handleRecaptchaLogin calls doLogin without a token; doLogin
      // finds a provider active but no captcha done, and returns.
      screen.page.handleRecaptchaLogin();
      await settle();
      screen.http.expectNone(`${API}au/OU005`);
    });
  });

  describe('routing by result code', () => {
    const moduleText = (code: number, text: string) => `${text}\nERR: ${Math.abs(code)}\n`;
    // The rows sit on both sides of the range's ends: -1000 and -10000 get a text with their code,
    // -999 and -10001 the general one. A missing code and a failed request are expected to count
    // as -1000. A key without a translation comes back as itself, hence lblError-10000.
    it.each<[string, object | number, string]>([
      ['-1000', { Status: 1, Data: { AA: -1000 } }, moduleText(-1000, 'Account error')],
      ['-10000', { Status: 1, Data: { AA: -10000 } }, moduleText(-10000, 'lblError-10000')],
      ['0', { Status: 1, Data: { AA: 0 } }, 'Something went wrong'],
      ['-999', { Status: 1, Data: { AA: -999 } }, 'Something went wrong'],
      ['-10001', { Status: 1, Data: { AA: -10001 } }, 'Something went wrong'],
      ['no errCode', { Status: 1, Data: { AB: 5 } }, moduleText(-1000, 'Account error')],
      ['no Data', { Status: 1 }, moduleText(-1000, 'Account error')],
      ['a transport failure', 503, moduleText(-1000, 'Account error')],
    ])('%s shows its error toast for 6 s and frees the form', async (_code, reply, detail) => {
      const screen = create();
      fill(screen.page, 'player1', 'secret');
      await submit(screen, reply);
      expect(screen.toasts).toEqual([
        expect.objectContaining({ severity: 'error', summary: 'Error', detail, life: 6000 }),
      ]);
      expect(screen.page.pageData.isLoadingLogin()).toBe(false);
      // The error branches toast without storing the answer.
      expect(screen.auth.loginResponseData).toEqual({});
    });

    it('1 stores the token and reloads, staying busy', async () => {
      const screen = create();
      fill(screen.page, 'player1', 'secret');
      await submit(screen, { Status: 1, Data: { AA: 1, AB: 9, AJ: 'tok' } });
      expect(screen.local.getItem('Token')).toBe('tok');
      expect(screen.win.location.reload).toHaveBeenCalledTimes(1);
      // The success branch returns before the line that frees the form, which blocks another
      // submit until the page reloads.
      expect(screen.page.pageData.isLoadingLogin()).toBe(true);
      expect(screen.toasts).toEqual([]);
    });

    it.each([
      ['-1004', -1004, 'verifyemailModal', false],
      ['-1005', -1005, 'verifymobileModal', true],
      ['-1006', -1006, 'loginValidateModal', true],
    ] as const)(
      '%s opens its dialog, keeping the password only where it is sent again',
      async (_c, code, flag, keeps) => {
        const screen = create();
        // Both flags start open, so the false expected below shows that the dialog was closed, not
        // that it was never open.
        screen.auth.signInModal = screen.auth.signInModalVisible = true;
        fill(screen.page, 'twofa', 'secret');
        await submit(screen, { Status: 1, Data: { AA: code, AB: 50502, AE: 'twofa' } });
        expect(screen.auth[flag]).toBe(true);
        expect(screen.auth.signInModalVisible).toBe(false);
        expect(screen.auth.loginResponseData).toMatchObject({ errCode: code, User_ID: 50502 });
        // The mobile and two-factor branches add the typed password to the stored answer; the
        // e-mail branch stores the answer alone.
        expect(screen.auth.loginResponseData.Password).toBe(keeps ? 'secret' : undefined);
        expect(screen.toasts).toEqual([]);
        expect(screen.page.pageData.isLoadingLogin()).toBe(false);
      },
    );
  });

  describe('the login button', () => {
    it('is disabled while the form is invalid when no captcha is required', () => {
      const screen = create();
      // formValid starts as false and follows statusChanges, which the setValue in fill triggers.
      expect(screen.page.loginDisabled()).toBe(true);
      fill(screen.page, 'a', 'b');
      expect(screen.page.loginDisabled()).toBe(false);
    });
  });

  describe("the user name's focus on a phone", () => {
    // Waits in real time, 200 + 50 = 250 ms, so that the component's own timer has fired first.
    const afterDelay = () => new Promise((resolve) => setTimeout(resolve, USERNAME_FOCUS_DELAY_MS + 50));
    const field = (screen: ReturnType<typeof create>, name: string) =>
      (screen.fixture.nativeElement as HTMLElement).querySelector<HTMLInputElement>(`.login-${name}`)!;

    it.each([
      ['nothing else was focused', 'username', null],
      ['the player went to the password meanwhile', 'password', 'password'],
    ])('when %s, is on the %s after a moment', async (_case, focused, goneTo) => {
      const screen = create({ width: 390 });
      // An element outside the document cannot take the focus, so the screen is attached before
      // the timer fires.
      document.body.appendChild(screen.fixture.nativeElement);
      if (goneTo) field(screen, goneTo).focus();
      await afterDelay();
      expect(document.activeElement).toBe(field(screen, focused));
      screen.fixture.nativeElement.remove();
    });
  });

  describe('the dialog being shown and closed', () => {
    it('keeps what was typed before the dialog reported itself shown, and empties the form on close', () => {
      const screen = create();
      const events = TestBed.inject(PromiseService).onShowHideLogin;
      screen.page.LoginFormGroup.controls.UserName.setValue('player1');
      // Setting a value from code does not make the form dirty; without this line the show event
      // would reset it.
      screen.page.LoginFormGroup.markAsDirty();
      screen.auth.loginUserData = { UserName: 'stale' };
      events.emit(true);
      // loginUserData is emptied ahead of the dirty check, so it goes even though the form is
      // kept.
      expect(screen.auth.loginUserData).toEqual({});
      expect(screen.page.LoginFormGroup.controls.UserName.value).toBe('player1');
      // Any value but true goes straight to the reset, and the non-nullable controls return to
      // their initial values instead of null.
      events.emit(undefined);
      expect(screen.page.LoginFormGroup.controls.UserName.value).toBe('');
      events.emit(true);
      expect(screen.page.LoginFormGroup.pristine).toBe(true);
    });
  });
});
