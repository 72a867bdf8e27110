import { phoneWithoutCode } from './personal-detail.rules';

describe('phoneWithoutCode', () => {
  it.each([
    ['+491701234567', '+49', '1701234567'],
    ['0170+491234', '+49', '01701234'],
    ['+49170+49', '+49', '170+49'],
    ['+491701234567', undefined, '+491701234567'],
    [undefined, '+49', ''],
  ])('%s without %s is %s', (phone, code, shown) => {
    expect(phoneWithoutCode(phone, code)).toBe(shown);
  });
});
