/*
 * Two tables pin the step from a login answer to a numeric code and the step from that code to the
 * follow-up route.
 */
import { Login_Route, loginResultCode, routeLoginResult } from './login-result';

describe('login result', () => {
  describe('the result code of an answer', () => {
    it.each<[string, object | undefined, number]>([
      ['its errCode', { errCode: -1006 }, -1006],
      ['the module default without errCode', { User_ID: 4 }, -1000],
      ['the module default for a failed request (no answer)', undefined, -1000],
      ['the module default for an empty answer', {}, -1000],
    ])('takes %s', (_what, answer, code) => {
      expect(loginResultCode(answer)).toBe(code);
    });
  });

  describe('routing by result code', () => {
    // Rows sit on both edges of the module range: -1000 and -10000 count as inside, -999 and
    // -10001 as outside. Codes -1004 to -1006 lie inside it too, yet get their own routes because
    // the switch runs before the range check.
    it.each<[number, Login_Route]>([
      [1, 'success'],
      [7, 'success'],
      [-1004, 'verifyEmail'],
      [-1005, 'verifyMobile'],
      [-1006, 'twoFactor'],
      [-1000, 'moduleError'],
      [-1001, 'moduleError'],
      [-10000, 'moduleError'],
      [0, 'generalError'],
      [-1, 'generalError'],
      [-999, 'generalError'],
      [-10001, 'generalError'],
    ])('%i leads to %s', (code, route) => {
      expect(routeLoginResult(code)).toBe(route);
    });
  });
});
