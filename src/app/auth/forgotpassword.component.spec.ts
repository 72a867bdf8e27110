/*
 * Drives the password recovery screen through its component methods and checks the requests, the
 * error line, the toast and the shared dialog state in the auth service. `create` puts countries,
 * packages and the default country in place before the component exists, because its constructor
 * already starts loading them. Tests then act, answer the request and call `settle` so that the
 * subscriptions have run before the checks.
 */
import { TestBed } from '@angular/core/testing';
import { Verify_Notify_Type } from '@core/enums/registration.enum';
import { User_Operation_Package_List } from '@core/models/settings.models';
import { PromiseService } from '@core/promise/promise.service';
import { ForgotPasswordComponent } from './forgotpassword.component';
import { Forgot_Type } from './forgot-type.enum';
import { nextRequest, settle, setupAuthScreen } from './auth-screen.testing';

const TURKEY = { Country_Master_ID: 200, Country_Code: '+90', Country_ISO_2: 'TR', Country_ISO_3: 'TUR' };
const GERMANY = { Country_Master_ID: 80, Country_Code: '+49', Country_ISO_2: 'DE', Country_ISO_3: 'DEU' };
/**
 * Germany (80) has no entry of its own and falls back to the id 0 package, e-mail only; Turkey
 * (200) has its own, phone only.
 */
const PACKAGES: User_Operation_Package_List[] = [
  { Country_Master_ID: 0, FP_Recovery_Type: Verify_Notify_Type.FP_EmailVerify_6 },
  { Country_Master_ID: 200, FP_Recovery_Type: Verify_Notify_Type.FP_MobileVerify_7 },
];

async function create(packages = PACKAGES) {
  const screen = setupAuthScreen();
  screen.auth.countryList = [TURKEY, GERMANY];
  screen.auth.defaultCountrySelect = GERMANY;
  screen.auth.UserOperationPackageList = packages;
  // The component reads the country list only after this promise, so it is resolved before the
  // component is created.
  TestBed.inject(PromiseService)._regCountryPromise.resolve(true);
  screen.auth.forgotPassModal = screen.auth.forgotPassModalVisible = true;
  const fixture = TestBed.createComponent(ForgotPasswordComponent);
  fixture.detectChanges();
  // The default country is selected behind a promise and the package load, so the screen is ready
  // only after these have run.
  await settle();
  return { ...screen, fixture, page: fixture.componentInstance };
}

describe('ForgotPasswordComponent', () => {
  it('starts on the channel of the default country, and a country change empties both fields', async () => {
    const { page } = await create();
    // Default country Germany, id 80: no package of its own, so type 6 of the id 0 package applies
    // and only e-mail is offered.
    expect([page.fpmodelType(), page.channels()]).toEqual([
      Forgot_Type.Email_1,
      { email: true, phone: false },
    ]);
    page.FPFormGroupEm.setValue({ email: 'piet@example.com' });
    // Turkey's own package has type 7, which switches to phone and removes the e-mail choice.
    page.onCountryPicked(TURKEY);
    expect([page.fpmodelType(), page.channels()]).toEqual([
      Forgot_Type.Mobile_2,
      { email: false, phone: true },
    ]);
    expect(page.FPFormGroupEm.controls.email.value).toBe('');
  });

  it('keeps what the player chose or typed when the shown signal selects the default late', async () => {
    const typed = await create();
    typed.page.onCountryPicked(TURKEY);
    const phone = typed.page.FPFormGroupPh.controls.gsmno;
    phone.setValue('5321234567');
    // `setValue` from code leaves a control pristine, so typing by the player has to be imitated
    // by marking it dirty.
    phone.markAsDirty();
    // The signal runs the default selection again, which would go back to Germany and empty the
    // fields if the guard did not stop it.
    TestBed.inject(PromiseService).onShowForgotPass.emit();
    await settle();
    expect([typed.page.pageData.selectedCountry(), phone.value]).toEqual([TURKEY, '5321234567']);
    expect(typed.page.fpmodelType()).toBe(Forgot_Type.Mobile_2);
  });

  it('follows the default again on the shown signal while untouched', async () => {
    const untouched = await create();
    // Nothing was picked and both forms are pristine, so the new default replaces Germany when the
    // signal comes.
    untouched.auth.defaultCountrySelect = TURKEY;
    TestBed.inject(PromiseService).onShowForgotPass.emit();
    await settle();
    expect(untouched.page.pageData.selectedCountry()).toEqual(TURKEY);
    expect(untouched.page.fpmodelType()).toBe(Forgot_Type.Mobile_2);
  });

  it('mails the link and closes with the address in the toast', async () => {
    const screen = await create();
    screen.page.FPFormGroupEm.setValue({ email: 'piet@example.com' });
    screen.page.handleRecaptchaForgotPassword();
    // The second press finds the loading flag set and sends nothing; `nextRequest` would throw if
    // it found two requests.
    screen.page.handleRecaptchaForgotPassword();
    const request = await nextRequest(screen.http, 'au/OU002');
    // `Language` is undefined because the test's `selectedLang` holds only an id. The unused phone
    // field goes out as an empty text, and `countryID` is the chosen country's 80, not the id 0 of
    // the package that served it.
    expect(request.request.body).toEqual({
      LanguageID: 1,
      Language: undefined,
      isMobile: false,
      email: 'piet@example.com',
      gsmno: '',
      countryID: 80,
      Recaptcha: '',
    });
    request.flush(JSON.stringify({ Status: 1, Data: { AA: 1 } }));
    await settle();
    expect(screen.toasts).toEqual([
      expect.objectContaining({ severity: 'success', detail: 'Link sent to piet@example.com', life: 6000 }),
    ]);
    expect(screen.auth.forgotPassModalVisible).toBe(false);
  });

  it('hands a phone recovery to the SMS code dialog, also when a code was already sent', async () => {
    const screen = await create();
    screen.page.onCountryPicked(TURKEY);
    screen.page.FPFormGroupPh.setValue({ gsmno: '5321234567' });
    screen.page.handleRecaptchaForgotPassword();
    const request = await nextRequest(screen.http, 'au/OU002');
    expect(request.request.body).toEqual(
      expect.objectContaining({ isMobile: true, gsmno: '+905321234567', email: '' }),
    );
    // AA -1008 is the one code at or below zero that goes on; AD, AE and AF arrive below as resend
    // seconds, code length and code type.
    request.flush(JSON.stringify({ Status: 1, Data: { AA: -1008, AD: 21, AE: 6, AF: 1 } }));
    await settle();
    // `errMsg` is filled because the code is not 1, so the SMS dialog can tell the player about
    // the earlier code. The password stays empty in a recovery.
    expect(screen.auth.sentSMSInputData).toEqual({
      password: '',
      phoneno: '+905321234567',
      isRegister: false,
      isFp: true,
      countrycode: '+90',
      countryISO2: 'TR',
      countryISO3: 'TUR',
      countryMasterID: 200,
      SMS_Resend_Code_Seconds: 21,
      SMS_Code_Length: 6,
      SMS_Code_Type: 1,
      errMsg: 'Already sent\nERR: 1008\n',
    });
    // The SMS dialog is open and this one is closed.
    expect([screen.auth.verifysmsotpModal, screen.auth.forgotPassModalVisible]).toEqual([true, false]);
  });

  it.each([
    ['an answer without data counts as -1052', { Status: 1, Data: null }, 'Recovery failed\nERR: 1052\n'],
    [
      'a refusal names the address',
      { Status: 1, Data: { AA: -1053 } },
      'No account for nobody@example.com\nERR: 1053\n',
    ],
    ['a transport failure names the status', 503, 'ErrorCode-503 - Busy'],
  ])('%s and keeps the dialog', async (_what, reply, line) => {
    const screen = await create();
    screen.page.FPFormGroupEm.setValue({ email: 'nobody@example.com' });
    screen.page.forgotPassword();
    const request = await nextRequest(screen.http, 'au/OU002');
    // A number in the table stands for an HTTP status; the other rows are answer bodies with
    // status 200.
    if (typeof reply === 'number') request.flush('down', { status: reply, statusText: 'Down' });
    else request.flush(JSON.stringify(reply));
    await settle();
    expect(screen.page.forgotPassErrorMsg()).toBe(line);
    // The loading flag has to fall after a failure too, otherwise the next submit would be
    // ignored.
    expect(screen.page.pageData.isLoadingForgotPas()).toBe(false);
    expect(screen.auth.forgotPassModalVisible).toBe(true);
  });

  it('sends nothing and shows -1037 when no package serves the country', async () => {
    // Only Turkey has a package here and there is no id 0 entry, so the default country Germany
    // finds none.
    const screen = await create([PACKAGES[1]]);
    screen.page.FPFormGroupEm.setValue({ email: 'piet@example.com' });
    screen.page.forgotPassword();
    await settle();
    // The predicate matches every request, so this fails if anything at all is still open.
    screen.http.expectNone(() => true);
    expect(screen.page.forgotPassErrorMsg()).toBe('No recovery here\nERR: 1037\n');
  });

  it('marks an address no account has, and leaves the submit possible', async () => {
    const screen = await create();
    screen.page.FPFormGroupEm.setValue({ email: 'nobody@example.com' });
    screen.page.checkEmailAvailability();
    const request = await nextRequest(screen.http, 'ac/OU014');
    expect(request.request.body).toEqual({ Email_ID: 'nobody@example.com' });
    request.flush(JSON.stringify({ Status: 1, Data: false }));
    await settle();
    expect(screen.page.emailNotAvailable()).toBe(true);
    // The hint is kept apart from the form's validity, so an unknown address does not make the
    // form invalid.
    expect(screen.page.emailValid()).toBe(true);
  });
});
