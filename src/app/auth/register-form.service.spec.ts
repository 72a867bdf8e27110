/*
 * Drives the registration form service and its field checks together, with the server's answers
 * given by hand. `setup` prepares settings and countries, then builds a new form from copies of
 * `FIELDS`. A test usually sets values, calls a check as leaving the field would, answers the
 * request, lets pending work settle and reads the signals or the step check. Setting a control's
 * value starts no check by itself, so each one is called explicitly.
 */
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Validator_Type } from '@core/enums/registration.enum';
import { Reg_Field_Type } from '@core/enums/reg-field-type.enum';
import dayjs from 'dayjs';
import { API, nextRequest, setupAuthScreen, settle } from './auth-screen.testing';
import { RegisterFormService } from './register-form.service';
import { Reg_Field } from './registration-rules';

const required = { ValidatorType: Validator_Type.Required, ValidatorName: 'required', ValidatorValue: '' };
const T = Reg_Field_Type;

/**
 * `extra` is spread last and replaces the defaults, so `Validator: []` makes a field optional.
 */
function field(seq: number, type: Reg_Field_Type, name: string, extra: Partial<Reg_Field> = {}): Reg_Field {
  return {
    SeqNo: seq,
    FieldType: type,
    FieldName: name,
    TranslationName: name,
    Validator: [required],
    ...extra,
  };
}

/** Step 1 holds the country, identity numbers, user name, e-mail and birth date; step 2 the rest. */
const FIELDS: Reg_Field[] = [
  field(1, T.Country, 'Country'),
  field(2, T.Turkish_ID, 'Turkish_ID', {
    Validator: [
      required,
      { ValidatorType: Validator_Type.DigitValueOnly, ValidatorName: 'digits', ValidatorValue: '' },
    ],
  }),
  field(3, T.CPF_ID, 'CPF_ID'),
  field(4, T.UserName, 'UserName'),
  field(5, T.Email, 'Email', {
    Validator: [
      required,
      { ValidatorType: Validator_Type.Email, ValidatorName: 'email', ValidatorValue: '' },
    ],
  }),
  field(6, T.BirthDay, 'BirthDay'),
  field(7, T.FirstName, 'FirstName'),
  field(8, T.City, 'City', { Validator: [] }),
  field(9, T.AcceptCondition, 'AcceptCondition'),
];

function setup(multiStep = true) {
  const screen = setupAuthScreen();
  // Must be set before the service is created, because `multiStep` is read once in a field
  // initializer.
  screen.app.platformWebSetting = { Is_Registration_Form_Multi_Step: multiStep };
  screen.auth.countryList = [
    { Country_Master_ID: 200, Country_Code: '+90', Country_Name: 'Turkey', Currency_ID: 2 },
    { Country_Master_ID: 28, Country_Code: '+55', Country_Name: 'Brazil', Currency_ID: 1 },
  ];
  // Preselects Turkey, so each form starts with the Turkish identity field in its working list.
  screen.auth.defaultCountrySelect = screen.auth.countryList[0];
  screen.auth.UserOperationPackageList = [
    { Country_Master_ID: 0, Is_National_Identity_Required: false },
    { Country_Master_ID: 200, Is_National_Identity_Required: true },
  ];
  // The service is provided by its page rather than the root, so a small injector creates one for
  // each setup and takes the rest from TestBed.
  const injector = Injector.create({ providers: [RegisterFormService], parent: TestBed.inject(Injector) });
  const reg = injector.get(RegisterFormService);
  // Building a form writes into the definitions, for example `RegCountryFixed` and
  // `isHideControl`; the copies keep `FIELDS` the same for the next test.
  reg.initRegForm(FIELDS.map((f) => ({ ...f, Validator: [...(f.Validator ?? [])] })));
  const control = (name: string) => reg.regFormGroup().get(name)!;
  /** Fills step 1 with values that pass every local rule. */
  const fillStep1 = () => {
    // Passes the local rules; changing the last digit to 7 breaks them, as a later test uses.
    control('Turkish_ID').setValue('10000000146');
    control('UserName').setValue('newplayer');
    control('Email').setValue('new@brand.test');
    control('BirthDay').setValue(dayjs().subtract(30, 'year'));
    control('FirstName').setValue('Deniz');
  };
  return { ...screen, reg, control, fillStep1 };
}

const step1 = { stepIndex: 1, stepName: 'step1' };

describe('registration checks', () => {
  it('builds the Turkish form with the identity field on step 1 and required by its package', () => {
    const { reg, control } = setup();
    // Seven counted fields plus the identity field: the boundary is the fifth entry's SeqNo.
    expect(reg.midFieldSeq()).toBe(7);
    // SeqNo 1 to 7 belong to step 1. CPF_ID has number 3 but is left out while Turkey is selected;
    // City and AcceptCondition, 8 and 9, fall on step 2.
    expect(reg.step1Fields().map((f) => f.FieldName)).toEqual([
      'Country',
      'Turkish_ID',
      'UserName',
      'Email',
      'BirthDay',
      'FirstName',
    ]);
    expect(control('Country').value).toBe(200);
    expect(control('Turkish_ID').hasError('required')).toBe(true);
    // The control of the identity field not asked for stays in the form with its rules removed, so
    // its empty value cannot block registration.
    expect(control('CPF_ID').errors).toBeNull();
  });

  it('fails the step on a taken user name only after its check answered, and passes a free one', async () => {
    const { reg, http, control, fillStep1 } = setup();
    fillStep1();
    reg.checkUsernameAvailability();
    const check = await nextRequest(http, 'ac/OU013/newplayer');
    // Not awaited yet: the result stays pending until the user name request is answered, and
    // awaiting it here would hang the test.
    const result = reg.verifyValidStepSettings(step1);
    let decided = false;
    // The flag shows whether the promise has settled without waiting for it.
    void result.then(() => (decided = true));
    await settle();
    expect(decided).toBe(false);
    // Data true means the name is taken.
    check.flush({ Status: 1, Data: true });
    await settle();
    expect(await result).toBe(false);
    expect(reg.usernameNotAvailable()).toBe(true);

    control('UserName').setValue(' other player ');
    reg.checkUsernameAvailability();
    expect(control('UserName').value).toBe('otherplayer');
    (await nextRequest(http, 'ac/OU013/otherplayer')).flush({ Status: 1, Data: false });
    await settle();
    // The second check cleared the mark and its answer left it so, which lets the same step pass.
    expect(await reg.verifyValidStepSettings(step1)).toBe(true);
  });

  it('waits for the e-mail check in flight, clears the mark of an invalid address without asking', async () => {
    const { reg, http, control, fillStep1 } = setup();
    fillStep1();
    reg.checkEmailAvailability();
    // Started while the request is open, so a false result shows that the step check waited for
    // the answer.
    const result = reg.verifyValidStepSettings(step1);
    (await nextRequest(http, 'ac/OU014')).flush({ Status: 1, Data: true });
    await settle();
    expect(await result).toBe(false);
    expect(reg.emailNotAvailable()).toBe(true);
    control('Email').setValue('not-an-address');
    reg.checkEmailAvailability();
    // Gives a request time to go out, so that finding none means something.
    await settle();
    http.expectNone(`${API}ac/OU014`);
    expect(reg.emailNotAvailable()).toBe(false);
  });

  it('counts the checks in flight and never below zero when Back reset them', async () => {
    const { reg, http, fillStep1 } = setup();
    fillStep1();
    reg.checkUsernameAvailability();
    reg.checkEmailAvailability();
    expect(reg.checkingCount()).toBe(2);
    // Sets the count from 2 to 0 with both requests still open.
    reg.moveToPreviousStep();
    (await nextRequest(http, 'ac/OU013/newplayer')).flush({ Status: 1, Data: false });
    await settle();
    // One request ends by completing and the other by failing, so both ways of lowering the count
    // meet the floor at 0.
    (await nextRequest(http, 'ac/OU014')).error(new ProgressEvent('offline'));
    expect(reg.checkingCount()).toBe(0);
  });

  it('fails the step on an invalid or registered identity number and shows the server text', async () => {
    const { reg, http, control, fillStep1 } = setup();
    fillStep1();
    // Fails the local rules, so the mark is set at once and no answer is needed.
    control('Turkish_ID').setValue('10000000147');
    reg.checkIdentityNoAvailability();
    expect(reg.isValidIdentityNo()).toBe(false);
    expect(await reg.verifyValidStepSettings(step1)).toBe(false);

    // Passes the local rules, so this time the server decides.
    control('Turkish_ID').setValue('19090909018');
    reg.checkIdentityNoAvailability();
    const sent = await nextRequest(http, 'ac/OU012');
    sent.flush({ Status: 1, Data: { AA: -1022, AB: '', AD: true } });
    await settle();
    expect(reg.identityNoNotAvailable()).toBe(true);
    expect(reg.identityErrorMsg()).toBe('lblError-1022\nERR: 1022\n');
    // The number is valid by its form, yet the step fails because it is marked as not available.
    expect(await reg.verifyValidStepSettings(step1)).toBe(false);
  });

  it('fills and locks the names and birth date of a verified CPF; an under-age date unticks acceptance', async () => {
    const { reg, http, control } = setup();
    control('Country').setValue(28);
    // Called by hand, as the screen does on a change; setting the value alone does not swap the
    // identity field.
    reg.onChangeCountry(reg.fieldOfType(T.Country)!);
    expect(reg.regSettings().some((f) => f.FieldName === 'Turkish_ID')).toBe(false);
    expect(control('Turkish_ID').errors).toBeNull();
    control('CPF_ID').setValue('11144477735');
    reg.checkIdentityNoAvailability();
    // The eighteenth birthday falls tomorrow, so the age is still 17.
    const minor = dayjs().subtract(18, 'year').add(1, 'day').format('YYYY-MM-DDT00:00:00');
    // The form has no last name field, so that part of the answer is skipped without an error.
    (await nextRequest(http, 'ac/OU012')).flush({
      Status: 1,
      Data: { AA: 1, AE: 'João', AF: 'Silva', AG: minor, AH: true },
    });
    await settle();
    expect(control('FirstName').value).toBe('João');
    expect(control('FirstName').disabled).toBe(true);
    expect(control('BirthDay').disabled).toBe(true);
    // The date from the server went through the same age rule as a typed one.
    expect(control('AcceptCondition').value).toBe(false);

    // Exactly 18 today is enough, since the rule is at least 18. The locked control still takes a
    // value from code.
    control('BirthDay').setValue(dayjs().subtract(18, 'year').startOf('day'));
    reg.setAcceptCondition();
    expect(control('AcceptCondition').value).toBe(true);
  });

  it('ignores the acceptance box of step 2 behind Next, and asks for it over the whole form', async () => {
    const { reg, http, control, fillStep1 } = setup();
    fillStep1();
    reg.checkIdentityNoAvailability();
    // A positive code without the autofill flag leaves the person's details untouched.
    (await nextRequest(http, 'ac/OU012')).flush({ Status: 1, Data: { AA: 1 } });
    await settle();
    control('AcceptCondition').setValue(false);
    expect(await reg.verifyValidStepSettings(step1)).toBe(true);
    expect(reg.isNotAcceptedCondition()).toBe(false);
    // Without a step the whole form is checked; the other fields pass, so the unticked box alone
    // fails it.
    expect(await reg.verifyValidStepSettings()).toBe(false);
    expect(reg.isNotAcceptedCondition()).toBe(true);
  });

  it('lists every shown field on the only step, whatever its SeqNo', () => {
    const { reg } = setup(false);
    // Seven ordinary fields plus the Turkish number; with a single step the boundary is not
    // consulted.
    expect(reg.step1Fields()).toHaveLength(8);
    expect(reg.step2Fields()).toHaveLength(0);
    expect(reg.midFieldSeq()).toBe(12);
  });
});
