import { Reg_Field_Type as T } from '@core/enums/registration.enum';
import { buildRegData, listedFieldNames, registrationOutcome } from './registration-request';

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
});
