import { TestBed } from '@angular/core/testing';
import { PromiseService } from '@core/promise/promise.service';
import { Login_Response_Data } from '@core/services/auth.service';
import { nextRequest, settle, setupAuthScreen } from './auth-screen.testing';
import { VerifyMobileComponent } from './verifymobile-page.component';

const TURKEY = { Country_Master_ID: 200, Country_Code: '+90', Country_ISO_2: 'TR', Country_ISO_3: 'TUR' };
const GERMANY = { Country_Master_ID: 80, Country_Code: '+49', Country_ISO_2: 'DE', Country_ISO_3: 'DEU' };

async function create(login: Login_Response_Data) {
  const screen = setupAuthScreen();
  screen.auth.loginResponseData = { ...login };
  screen.auth.countryList = [TURKEY, GERMANY];
  TestBed.inject(PromiseService)._regCountryPromise.resolve(true);
  // Start-up has chosen the default country already.
  screen.auth.setDefaultRegCountrySelection();
  await settle();
  screen.auth.verifymobileModal = screen.auth.verifymobileModalVisible = true;
  const fixture = TestBed.createComponent(VerifyMobileComponent);
  fixture.detectChanges();
  await settle();
  return { ...screen, fixture, page: fixture.componentInstance };
}

const LOGIN = { User_ID: 50503, Phone_No: '491701234568', Country_Master_ID: 80, Password: 'secret' };

describe('VerifyMobileComponent', () => {
  it("masks the number on record and preselects the login's country, else the default one", async () => {
    const own = await create(LOGIN);
    expect(own.page.userPhoneNoInfo()).toBe('Send to **********68');
    expect(own.page.VerifyMobileForm.controls.CountryCode.value).toBe(GERMANY);
    TestBed.resetTestingModule();
    const other = await create({ ...LOGIN, Country_Master_ID: 12 });
    expect(other.page.VerifyMobileForm.controls.CountryCode.value).toBe(TURKEY);
  });

  it('sends the code request once and hands it, with the answer, to the SMS code dialog', async () => {
    const screen = await create(LOGIN);
    screen.page.VerifyMobileForm.setValue({ CountryCode: TURKEY, gsmno: '5321112233' });
    screen.page.doVerifyMobile();
    screen.page.doVerifyMobile();
    const request = await nextRequest(screen.http, 'au/OU009');
    const sent = {
      lid: 1,
      uid: 50503,
      phoneno: '+905321112233',
      password: 'secret',
      isFp: false,
      isRegister: false,
      countrycode: '+90',
      countryISO2: 'TR',
      countryISO3: 'TUR',
      countryMasterID: 200,
      RegData: '',
    };
    expect(request.request.body).toEqual(sent);
    request.flush(JSON.stringify({ Status: 1, Data: { AA: 1, AC: 30, AD: 6, AE: 1 } }));
    await settle();
    expect(screen.auth.sentSMSInputData).toEqual({
      ...sent,
      SMS_Resend_Code_Seconds: 30,
      SMS_Code_Length: 6,
      SMS_Code_Type: 1,
    });
    expect(screen.auth.verifysmsotpModal).toBe(true);
    expect(screen.auth.verifymobileModalVisible).toBe(false);
    expect(screen.toasts).toEqual([expect.objectContaining({ severity: 'success', detail: 'Code sent' })]);
  });

  it('opens the SMS code dialog without a toast when a code was already sent', async () => {
    const screen = await create(LOGIN);
    screen.page.VerifyMobileForm.setValue({ CountryCode: TURKEY, gsmno: '5321112233' });
    screen.page.doVerifyMobile();
    (await nextRequest(screen.http, 'au/OU009')).flush(
      JSON.stringify({ Status: 1, Data: { AA: -1008, AC: 12 } }),
    );
    await settle();
    expect(screen.auth.sentSMSInputData).toEqual(
      expect.objectContaining({ errMsg: 'Already sent', SMS_Resend_Code_Seconds: 12 }),
    );
    expect(screen.auth.verifysmsotpModal).toBe(true);
    expect(screen.toasts).toEqual([]);
  });

  it.each([
    [
      'a refusal',
      { Status: 1, Data: { AA: -1012, AB: 'Not <b>here</b>' } },
      'Unknown number<br>ERR: 1012<br>Not <b>here</b>',
    ],
    ['an answer without a code', { Status: 1, Data: {} }, 'Account error<br>ERR: 1000<br>'],
  ])('keeps the dialog open with the error of %s', async (_what, reply, line) => {
    const screen = await create(LOGIN);
    screen.page.VerifyMobileForm.setValue({ CountryCode: TURKEY, gsmno: '5321112233' });
    screen.page.doVerifyMobile();
    (await nextRequest(screen.http, 'au/OU009')).flush(JSON.stringify(reply));
    await settle();
    expect(screen.page.verifyMobileErrorMsg()).toBe(line);
    expect(screen.auth.verifysmsotpModal).toBe(false);
    screen.page.onChangeCountryCode();
    expect([screen.page.verifyMobileErrorMsg(), screen.page.VerifyMobileForm.controls.gsmno.value]).toEqual([
      '',
      '',
    ]);
  });

  it('sends nothing for a number of three digits', async () => {
    const screen = await create(LOGIN);
    screen.page.VerifyMobileForm.setValue({ CountryCode: TURKEY, gsmno: '532' });
    screen.page.doVerifyMobile();
    await settle();
    screen.http.expectNone(() => true);
  });

  it('removes the password from the login answer when it goes', async () => {
    const screen = await create(LOGIN);
    screen.fixture.destroy();
    expect(screen.auth.loginResponseData.Password).toBeUndefined();
  });
});
