/*
 * Checks how the password rule is chosen, how values fare against it, and how a transport failure
 * is worded. A rule comes from the pattern if it compiles and otherwise from the account type. The
 * value cases run the validator on a real form control, so they cover both steps together. The
 * error line is tested with a small table of texts in place of the translations.
 */
import { FormControl } from '@angular/forms';
import { Account_Type } from '@core/enums/account.enum';
import { passwordRule, passwordRuleValidator, transportErrorLine } from './password-rules';

describe('password rules', () => {
  // Builds the rule and applies it to a throwaway control; null means the value passes. The empty
  // report function keeps a pattern that does not compile off the console.
  const errorsOf = (pattern: string | undefined, accountType: number, value: string) =>
    passwordRuleValidator(passwordRule(pattern, accountType, () => undefined))(new FormControl(value));

  describe('which rule applies', () => {
    // Each of these rows ends in the length rule: 6 for the player type, 4 for the others. The
    // unclosed group does not throw but falls back just as a missing pattern does.
    it.each([
      ['no pattern, player', undefined, Account_Type.OnlineUser_8, { kind: 'minLength', minLength: 6 }],
      ['empty pattern, player', '', Account_Type.OnlineUser_8, { kind: 'minLength', minLength: 6 }],
      ['no pattern, admin', '', Account_Type.Admin_5, { kind: 'minLength', minLength: 4 }],
      ['no pattern, supplier', '', Account_Type.Supplier_6, { kind: 'minLength', minLength: 4 }],
      ['unclosed group, player', '([a-z]+', Account_Type.OnlineUser_8, { kind: 'minLength', minLength: 6 }],
    ])('%s', (_case, pattern, type, rule) => {
      expect(passwordRule(pattern, type, () => undefined)).toEqual(rule);
    });

    // JavaScript engines word the reason for an unclosed group differently, so the expression
    // accepts either wording after the fixed start and the pattern.
    it('reports a pattern that does not compile, with the pattern and the reason', () => {
      const report = vi.fn();
      passwordRule('([a-z]+', Account_Type.OnlineUser_8, report);
      expect(report).toHaveBeenCalledOnce();
      expect(report.mock.calls[0][0]).toMatch(
        /^You Have Entered Invalid RegEx Pattern in WebSection Key Setup: \(\[a-z\]\+ .*(unterminated|missing \))/i,
      );
    });
  });

  describe('values against the rule', () => {
    // The length rows sit on the boundary: five characters fail and six pass for a player, three
    // fail and four pass elsewhere. Patterns must cover the whole value even with one anchor or
    // none. The last row passes with three characters, which the player's minimum of six would
    // refuse.
    it.each([
      // pattern, account type, value, passes
      [undefined, Account_Type.OnlineUser_8, 'abcde', false],
      [undefined, Account_Type.OnlineUser_8, 'abcdef', true],
      [undefined, Account_Type.Admin_5, 'abcd', true],
      [undefined, Account_Type.Supplier_6, 'abc', false],
      [undefined, Account_Type.OnlineUser_8, '', true],
      ['[A-Za-z0-9]{8,}', Account_Type.OnlineUser_8, 'abcdefgh', true],
      ['[A-Za-z0-9]{8,}', Account_Type.OnlineUser_8, 'abcdefgh!', false],
      ['[A-Za-z0-9]{8,}', Account_Type.OnlineUser_8, 'abc', false],
      ['^[A-Za-z0-9]{8,}', Account_Type.OnlineUser_8, 'abcdefgh!', false],
      ['[A-Za-z0-9]{8,}$', Account_Type.OnlineUser_8, '!abcdefgh', false],
      ['^[A-Za-z0-9]{8,}$', Account_Type.OnlineUser_8, 'abcdefgh', true],
      // A top-level "|" still means the whole value: neither side may match only a part.
      ['[a-z]{8,}|[0-9]{8,}', Account_Type.OnlineUser_8, 'abcdefgh', true],
      ['[a-z]{8,}|[0-9]{8,}', Account_Type.OnlineUser_8, '12345678', true],
      ['[a-z]{8,}|[0-9]{8,}', Account_Type.OnlineUser_8, 'abcdefgh!!', false],
      ['[a-z]{8,}|[0-9]{8,}', Account_Type.OnlineUser_8, '!!12345678', false],
      ['[a-z]{8,}|[0-9]{8,}', Account_Type.OnlineUser_8, '', true],
      // With a pattern, a short value fails only the pattern, never a length rule.
      ['.{2,}', Account_Type.OnlineUser_8, 'abc', true],
    ])('%s for type %s: "%s" passes: %s', (pattern, type, value, passes) => {
      expect(errorsOf(pattern, type, value) === null).toBe(passes);
    });

    // The same value "123" gives a different error key under each rule, and never both keys at
    // once. The length error also carries the numbers, 3 of the required 6.
    it('names the broken rule, so the screen shows only its own message', () => {
      expect(errorsOf('[a-z]+', Account_Type.OnlineUser_8, '123')).toEqual({ pattern: true });
      expect(errorsOf('', Account_Type.OnlineUser_8, '123')).toEqual({
        minlength: { requiredLength: 6, actualLength: 3 },
      });
    });
  });

  describe('the transport error line', () => {
    const texts: Record<string, string> = {
      'lblErrorStatus-500': 'The server could not answer.',
      'lblErrorStatus-0': ' ',
      'lblError-1000': 'The account operation could not be completed.',
    };
    // An unknown key gives an empty text. Status 418 has no entry and status 0 only a blank one,
    // so both take the default text while the line keeps their own number.
    const translate = (key: string) => texts[key] ?? '';

    it.each([
      [500, 'ErrorCode-500 - The server could not answer.'],
      [0, 'ErrorCode-0 - The account operation could not be completed.'],
      [418, 'ErrorCode-418 - The account operation could not be completed.'],
    ])('status %s', (status, line) => {
      expect(transportErrorLine(status, translate)).toBe(line);
    });
  });
});
