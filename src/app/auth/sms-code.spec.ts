import {
  formatTime,
  isCompleteSmsCode,
  maskPhoneNumber,
  regDataWithoutPasswords,
  smsCodeLength,
} from './sms-code';

describe('sms-code', () => {
  it.each([
    [65, '01:05'],
    [6000, '100:00'],
    [0, '00:00'],
    [9, '00:09'],
  ])('formatTime(%s) reads %s', (seconds, text) => {
    expect(formatTime(seconds)).toBe(text);
  });

  it.each([
    ['a twelve-digit number keeps its last two digits', '905321234567', '**********67'],
    ['blanks go and the plus sign is masked too', ' +49 170 1234 ', '********34'],
    ['two characters stay as they are', '12', '12'],
    ['a missing number gives an empty hint', undefined, ''],
  ])('maskPhoneNumber: %s', (_rule, phone, masked) => {
    expect(maskPhoneNumber(phone)).toBe(masked);
  });

  it.each([
    ['the named length of 10', 'AB12CD34EF', 10, true],
    ['one short of 10', 'AB12CD34E', 10, false],
    ['the default of 6 when none is named', '123456', undefined, true],
    ['the default of 6 for a length of 0', '1234', 0, false],
    ['a length of 4', '1234', 4, true],
  ])('a code is complete at exactly %s', (_rule, code, length, complete) => {
    expect(isCompleteSmsCode(code, length)).toBe(complete);
  });

  it('falls back to six characters when the answer names no length', () => {
    expect([smsCodeLength(undefined), smsCodeLength(-2), smsCodeLength(10)]).toEqual([6, 6, 10]);
  });

  it.each([
    ['an empty text', '', ''],
    ['no text', undefined, ''],
    ['a text that is no JSON', 'Password=x', ''],
    ['JSON that is no list', '{"key":"Password","value":"x"}', ''],
    ['a list without passwords', '[{"key":"City","value":"Izmir"}]', '[{"key":"City","value":"Izmir"}]'],
  ])('regDataWithoutPasswords of %s gives %j', (_case, regData, kept) => {
    expect(regDataWithoutPasswords(regData)).toBe(kept);
  });
});
