/*
 * Checks that the dialling code is cut only from the front and only once, as +49170+49 becoming
 * 170+49, and that a missing code or number still gives a plain string.
 */
import { phoneWithoutCode } from './personal-detail.rules';

describe('phoneWithoutCode', () => {
  it.each([
    ['leading code', '+491701234567', '+49', '1701234567'],
    ['code inside the number', '0170+491234', '+49', '0170+491234'],
    ['code at the start and again inside', '+49170+49', '+49', '170+49'],
    ['digits of the code inside a number without it', '1749491234', '49', '1749491234'],
    ['unknown country', '+491701234567', undefined, '+491701234567'],
    ['no number', undefined, '+49', ''],
  ])('%s: %s without %s is %s', (_case, phone, code, shown) => {
    expect(phoneWithoutCode(phone, code)).toBe(shown);
  });
});
