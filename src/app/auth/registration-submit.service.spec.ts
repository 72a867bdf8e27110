/*
 * Drives the registration submission against a controlled HTTP backend. `setup()` builds the auth
 * screen, a one-step form with three fields and the service under test, all sharing one form
 * service. A test then presses the button, catches the `ac/OU017` request, answers it and waits
 * with `settle()` before it reads toasts and dialog flags. The screen settings have to be written
 * before the service is created, because the service reads its captcha settings once at
 * construction.
 */
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Captcha_Type, Validator_Type } from '@core/enums/registration.enum';
import { Reg_Field_Type } from '@core/enums/reg-field-type.enum';
import { TranslateService } from '@ngx-translate/core';
import { API, nextRequest, settle, setupAuthScreen } from './auth-screen.testing';
import { RegisterFormService } from './register-form.service';
import { RegistrationSubmitService } from './registration-submit.service';
import { Reg_Field } from './registration-rules';

const T = Reg_Field_Type;
/**
 * Only UserName carries this rule, so emptying that one field is enough to make the step check
 * fail.
 */
const required = { ValidatorType: Validator_Type.Required, ValidatorName: 'required', ValidatorValue: '' };
/**
 * The first test compares RegData as a JSON string, so the order of these fields is part of what
 * it checks.
 */
const FIELDS: Reg_Field[] = [
  {
    SeqNo: 1,
    FieldType: T.UserName,
    FieldName: 'UserName',
    TranslationName: 'UserName',
    Validator: [required],
  },
  { SeqNo: 2, FieldType: T.Password, FieldName: 'Password', TranslationName: 'Password', Validator: [] },
  { SeqNo: 3, FieldType: T.PhoneNo, FieldName: 'PhoneNo', TranslationName: 'PhoneNo', Validator: [] },
];
/**
 * The code '+90' ends up in front of the typed 5321234567, giving '+905321234567' in the request;
 * the ID 200 comes back as `countryID` in the e-mail data.
 */
const TURKEY = { Country_Master_ID: 200, Country_Code: '+90', Country_ISO_2: 'TR', Country_ISO_3: 'TUR' };

function setup(captcha?: 'turnstile') {
  const screen = setupAuthScreen();
  // The last argument, `true`, merges these texts into the loaded ones instead of replacing them.
  TestBed.inject(TranslateService).setTranslation(
    'en',
    {
      lblRegisterSucessMsg: 'Account created',
      'lblError-1014': 'Mail sent',
      'lblError-1032': 'Check ##FieldName##',
      lblError2: 'Code on its way',
    },
    true,
  );
  screen.app.platformWebSetting = { Is_Registration_Form_Multi_Step: false };
  // Turnstile counts as in use only with all three settings: captcha required, the type chosen and
  // the provider active.
  if (captcha) {
    screen.app.permissionSetting = { Is_Captcha_Required: true };
    screen.app.platformWebSetting = { Is_Active_Cf_Turnstile_Captcha: true };
    screen.app.captchaType = Captcha_Type.Cloudflare_Turnstile;
  }
  screen.auth.countryList = [TURKEY];
  screen.auth.defaultCountrySelect = TURKEY;
  // A child injector holds both services, so the submission and the test work on the same form
  // instance.
  const injector = Injector.create({
    providers: [RegisterFormService, RegistrationSubmitService],
    parent: TestBed.inject(Injector),
  });
  const reg = injector.get(RegisterFormService);
  const submit = injector.get(RegistrationSubmitService);
  // Each field is copied, so a write to a field's own properties does not reach the next test; the
  // Validator arrays stay shared.
  reg.initRegForm(FIELDS.map((f) => ({ ...f })));
  reg.selectedCountry.set(TURKEY);
  reg.regFormGroup().patchValue({ UserName: 'newplayer', Password: 'Passw0rd1', PhoneNo: '5321234567' });
  // Both flags start as true, so a later false proves that the dialog was closed.
  screen.auth.registerModal = screen.auth.registerModalVisible = true;
  return { ...screen, reg, submit };
}

/**
 * With undefined the envelope has no Data key at all, which the service reads as its default error
 * 1000.
 */
const answerWith = (data: unknown) =>
  JSON.stringify(data === undefined ? { Status: 1 } : { Status: 1, Data: data });

describe('RegistrationSubmitService', () => {
  it('sends the form once while busy; a failure keeps the form, and the next press goes out again', async () => {
    const { submit, reg, http, toasts } = setup();
    // Neither call is awaited: the first sets the busy flag before its first `await`, so the
    // second returns at once.
    void submit.doRegistration();
    void submit.doRegistration();
    const first = await nextRequest(http, 'ac/OU017');
    expect(first.request.body).toEqual({
      langId: 1,
      Recaptcha: '',
      Country_Code: '+90',
      Country_ISO_2: 'TR',
      Country_ISO_3: 'TUR',
      RegData: JSON.stringify([
        { key: 'UserName', value: 'newplayer' },
        { key: 'Password', value: 'Passw0rd1' },
        { key: 'PhoneNo', value: '+905321234567' },
      ]),
    });
    first.flush('', { status: 500, statusText: 'Server Error' });
    await settle();
    expect(reg.isLoadingRegister()).toBe(false);
    expect(toasts).toEqual([
      expect.objectContaining({
        severity: 'error',
        summary: 'ErrorCode-500',
        detail: 'ErrorCode-500 - Server fault',
      }),
    ]);
    expect(reg.regFormGroup().getRawValue()['UserName']).toBe('newplayer');
    // A failure must not repeat the request by itself; only the next press does.
    http.expectNone(`${API}ac/OU017`);
    void submit.doRegistration();
    // AH set to true with a positive code opens the confirmation view.
    (await nextRequest(http, 'ac/OU017')).flush(answerWith({ AA: 1, AC: 9, AH: true }));
    await settle();
    expect(reg.showConfirmation()).toBe(true);
  });

  it.each([
    ['an answer of no known kind, code 0', { AA: 0 }, [], true],
    ['an answer of no known kind, a success code without token, mobile step or user', { AA: 5 }, [], true],
    ['no data', undefined, [{ severity: 'error', detail: 'Account error\nERR: 1000\n' }], true],
    [
      'a field rule error',
      { AA: -1032, AB: '4' },
      [{ severity: 'error', detail: 'Check UserName\nERR: 1032\n' }],
      true,
    ],
    [
      'a created account with a mail notice',
      { AA: -1014, AC: 9 },
      [
        { severity: 'success', detail: 'Account created' },
        { severity: 'error', detail: 'Mail sent\nERR: 1014\n' },
      ],
      false,
    ],
    ['a created account', { AA: 1, AC: 9 }, [{ severity: 'success', detail: 'Account created' }], false],
  ])('%s: the toasts, and whether the dialog stays', async (_case, data, expected, stays) => {
    const { submit, http, toasts, auth } = setup();
    void submit.doRegistration();
    (await nextRequest(http, 'ac/OU017')).flush(answerWith(data));
    await settle();
    // The array comparison fixes number and order of the toasts, so an empty list proves that none
    // was shown.
    expect(toasts).toEqual(expected.map((toast) => expect.objectContaining(toast)));
    expect(auth.registerModalVisible).toBe(stays);
  });

  it('hands a mobile confirmation to the SMS code dialog with the message of its code', async () => {
    const { submit, http, auth, app } = setup();
    void submit.doRegistration();
    // The positive code 2 selects `lblError2` for the message, and AI arrives in the dialog data
    // as the code length 4.
    (await nextRequest(http, 'ac/OU017')).flush(answerWith({ AA: 2, AC: 9, AF: true, AD: 30, AI: 4 }));
    await settle();
    expect(auth.sentSMSInputData).toEqual(
      expect.objectContaining({
        uid: 9,
        phoneno: '+905321234567',
        password: 'Passw0rd1',
        isRegister: true,
        RegData: '',
        SMS_Code_Length: 4,
        errMsg: 'Code on its way\nERR: 2\n',
      }),
    );
    expect(app.showEmailModalUserEmail).toEqual(
      expect.objectContaining({ username: 'newplayer', countryID: 200 }),
    );
    expect([auth.registerModalVisible, auth.verifysmsotpModalVisible]).toEqual([false, true]);
  });

  it('sends nothing when the step check fails, or Turnstile is in use and no token is held', async () => {
    const invalid = setup();
    invalid.reg.regFormGroup().patchValue({ UserName: '' });
    // The refusal happens inside the awaited call, so no `settle()` is needed before looking for a
    // request.
    await invalid.submit.doRegistration();
    invalid.http.expectNone(`${API}ac/OU017`);
    expect(invalid.reg.isLoadingRegister()).toBe(false);
    // The testing module is already in use, so it has to be reset before `setup()` can configure
    // it a second time.
    TestBed.resetTestingModule();

    const captcha = setup('turnstile');
    // No token is held, so the call goes on without `captchaDone` and the gate stays closed.
    captcha.submit.handleRecaptchaRegistration();
    await settle();
    captcha.http.expectNone(`${API}ac/OU017`);
    expect(captcha.reg.isLoadingRegister()).toBe(false);
  });
});
