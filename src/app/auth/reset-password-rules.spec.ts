/*
 * Tests the two pure rules of the reset page without rendering it: where a visitor is led, and
 * which error a new password gets. The tables give one input per rule, including broken encodings
 * and patterns.
 */
import { FormControl } from '@angular/forms';
import { resetPasswordValidator, resetStart } from './reset-password-rules';

describe('reset-password rules', () => {
  // The neutral visitor; each case overrides only the properties it is about.
  const visitor = { isUserLogin: false, hasStoredToken: false, rp: '', phoneno: '' };

  it.each([
    ['the link token wins over the number', { rp: 'T1', phoneno: '%2B90532' }, { kind: 'link', rp: 'T1' }],
    ['the number alone stays encoded', { phoneno: '%2B90532' }, { kind: 'phone', phoneno: '%2B90532' }],
    ['neither leads home', {}, { kind: 'home' }],
    ['a stored session token leads home', { rp: 'T1', hasStoredToken: true }, { kind: 'home' }],
    ['a signed-in user goes home', { phoneno: '90532', isUserLogin: true }, { kind: 'home' }],
    ['a number that does not decode counts as absent', { phoneno: '%E0%A4%A' }, { kind: 'home' }],
  ])('%s', (_rule, input, start) => {
    expect(resetStart({ ...visitor, ...input })).toEqual(start);
  });

  // pattern, value, error
  it.each([
    ['', 'abcde', 'minlength'],
    ['', 'abcdef', null],
    ['', '', null],
    ['[a-z]+\\d', 'ab1', null],
    ['[a-z]+\\d', 'abcdefgh', 'pattern'],
    ['[a-z]+\\d', 'xab1y', 'pattern'],
  ])('with the pattern "%s", "%s" has the error %s', (pattern, value, error) => {
    // 'ab1' passes with three characters because a pattern replaces the length rule, and 'xab1y'
    // fails because the pattern must cover the whole value.
    const errors = resetPasswordValidator(pattern)(new FormControl(value));
    expect(errors === null ? null : Object.keys(errors)[0]).toBe(error);
  });

  it('falls back to the length rule for a pattern that does not compile, and says so', () => {
    const report = vi.fn();
    // '([' is no valid expression, so 'abc' is measured against the minimum of 6.
    const errors = resetPasswordValidator('([', report)(new FormControl('abc'));
    expect(Object.keys(errors ?? {})).toEqual(['minlength']);
    expect(report).toHaveBeenCalledOnce();
  });
});
