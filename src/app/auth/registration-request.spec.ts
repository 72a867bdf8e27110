import { Reg_Field_Type as T } from '@core/enums/reg-field-type.enum';
import {
  accountErrorParts,
  buildRegData,
  listedFieldNames,
  owlScriptUrl,
  registrationHandOver,
  registrationOutcome,
} from './registration-request';

const TURKEY = { Country_Master_ID: 200, Country_Code: '+90' };

describe('registration request', () => {
  it('packs every field with a control in list order, with the value rules', () => {
    const fields = [
      { FieldType: T.UserName, FieldName: 'UserName' },
      { FieldType: T.BirthDay, FieldName: 'BirthDay' },
      { FieldType: T.PhoneNo, FieldName: 'PhoneNo' },
      { FieldType: T.EmailTerm, FieldName: 'EmailTerm' },
      { FieldType: T.AcceptCondition, FieldName: 'AcceptCondition' },
      { FieldType: T.Currency, FieldName: 'Currency' },
      { FieldType: T.Country, FieldName: 'Country' },
      { FieldType: T.Turkish_ID, FieldName: 'NoControl' },
    ];
    const values = {
      Country: 200,
      Currency: 0,
      AcceptCondition: true,
      EmailTerm: false,
      PhoneNo: '5321234567',
      BirthDay: new Date(2000, 2, 5),
      UserName: 'newplayer',
    };
    expect(buildRegData(fields, values, TURKEY)).toEqual([
      { key: 'UserName', value: 'newplayer' },
      { key: 'BirthDay', value: '2000-03-05' },
      { key: 'PhoneNo', value: '+905321234567' },
      { key: 'EmailTerm', value: '' },
      { key: 'AcceptCondition', value: true },
      { key: 'Currency', value: '' },
      { key: 'Country', value: 200 },
    ]);
  });

  it('sends a phone number alone without a country, and an empty one as empty text', () => {
    const fields = [{ FieldType: T.PhoneNo, FieldName: 'PhoneNo' }];
    expect(buildRegData(fields, { PhoneNo: '5321234567' }, {})).toEqual([
      { key: 'PhoneNo', value: '5321234567' },
    ]);
    expect(buildRegData(fields, { PhoneNo: '' }, TURKEY)).toEqual([{ key: 'PhoneNo', value: '' }]);
  });

  it.each([
    [{ errCode: 1, Token: 'abc', isVerifyMob: true, uid: 5 }, 'signedIn'],
    [{ errCode: 2, isVerifyMob: true, uid: 5 }, 'verifyMobile'],
    [{ errCode: -1014, uid: 5 }, 'created'],
    [{ errCode: 1, Token: '  ', uid: 5 }, 'created'],
    [{ errCode: -1032, extErrMsg: '4,7' }, 'accountError'],
    [{}, 'accountError'],
    [{ errCode: 0 }, 'unknown'],
    [{ errCode: 3 }, 'unknown'],
  ])('%j ends as %s', (answer, outcome) => {
    expect(registrationOutcome(answer)).toBe(outcome);
  });

  it('names the listed field types in list order', () => {
    const fields = [
      { FieldType: T.Email, FieldName: 'lblEmail' },
      { FieldType: T.UserName, FieldName: 'lblUserName' },
      { FieldType: T.City, FieldName: 'lblCity' },
    ];
    const names = (key: string) => ({ lblEmail: 'E-mail', lblUserName: 'User name' })[key] ?? key;
    expect(listedFieldNames(' 4, 7', fields, names)).toBe('E-mail,User name');
    expect(listedFieldNames('99', fields, names)).toBe('');
  });

  it.each([
    [
      'https://owl.test/p.js?t=##OWLTOKEN##&x=##OWLTOKEN##',
      'a&b c',
      'https://owl.test/p.js?t=a%26b%20c&x=##OWLTOKEN##',
    ],
    ['https://owl.test/p.js', 'tok', 'https://owl.test/p.js'],
    ['  ', 'tok', undefined],
    ['https://owl.test/p.js?t=##OWLTOKEN##', '', undefined],
    [undefined, 'tok', undefined],
  ])('the partner script of %j with token %j is %j', (template, token, url) => {
    expect(owlScriptUrl(template, token)).toBe(url);
  });

  it('puts the named fields into a field rule error and drops the server text; other codes keep it', () => {
    const fields = [
      { FieldType: T.UserName, FieldName: 'UserName' },
      { FieldType: T.Email, FieldName: 'Email' },
    ];
    const names = (key: string) => ({ UserName: 'User name', Email: 'E-mail' })[key] ?? key;
    const text = 'Check: ##FieldName## (##FieldName##)';
    expect(accountErrorParts({ errCode: -1032, extErrMsg: '7,4' }, text, fields, names)).toEqual({
      text: 'Check: User name,E-mail (##FieldName##)',
      external: undefined,
    });
    expect(accountErrorParts({ errCode: -1033, extErrMsg: '99' }, text, fields, names).text).toBe(
      'Check:  (##FieldName##)',
    );
    expect(accountErrorParts({ errCode: -1011, extErrMsg: 'Closed' }, 'Refused', fields, names)).toEqual({
      text: 'Refused',
      external: 'Closed',
    });
  });

  it('hands the SMS dialog, the e-mail dialog and the bonus offer what they read', () => {
    const values: Partial<Record<T, unknown>> = {
      [T.Password]: 'Passw0rd1',
      [T.Email]: 'new@marvolet.test',
      [T.UserName]: 'smsplayer',
      [T.Currency]: '2',
      [T.PromoCode]: '',
    };
    const country = { ...TURKEY, Country_ISO_2: 'TR', Country_ISO_3: 'TUR' };
    const input = {
      phoneSent: '+905321234567',
      valueOf: (type: T) => values[type],
      country,
      regData: '[{"key":"UserName","value":"smsplayer"}]',
      languageId: 1,
      message: 'Sent\nERR: 2\n',
    };
    const withData = registrationHandOver({
      ...input,
      answer: { errCode: 1, uid: 9, isVerifyMob: true, isRegisterVerify: true, SMS_Code_Length: 6 },
    });
    expect(withData.sms).toEqual(
      expect.objectContaining({
        uid: 9,
        password: 'Passw0rd1',
        phoneno: '+905321234567',
        isRegister: true,
        isFp: false,
        RegData: input.regData,
        countryISO3: 'TUR',
        countryMasterID: 200,
        SMS_Code_Length: 6,
        errMsg: '',
      }),
    );
    expect(withData.email).toEqual({
      email: 'new@marvolet.test',
      countryID: 200,
      lid: 1,
      username: 'smsplayer',
    });
    expect(withData.bonusUser).toEqual({ User_ID: 9, Currency_ID: 2, PromoCode: '' });

    const plain = registrationHandOver({ ...input, answer: { errCode: 2, uid: 9, isVerifyMob: true } });
    expect([plain.sms['RegData'], plain.sms['errMsg']]).toEqual(['', input.message]);
    values[T.Currency] = '';
    expect(registrationHandOver({ ...input, answer: { errCode: 1 } }).bonusUser.Currency_ID).toBeNaN();
  });
});
