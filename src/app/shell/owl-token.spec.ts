/*
 * Checks that `acceptOwlToken` returns a plain token unchanged and undefined for empty, null or
 * otherwise refused values; 513 characters is one past the pattern's limit.
 */
import { acceptOwlToken } from './owl-token';

describe('acceptOwlToken', () => {
  it.each([
    ['abc.DEF_123-x', 'abc.DEF_123-x'],
    ['', undefined],
    [null, undefined],
    ['a'.repeat(513), undefined],
    ['x"onload="alert(1)', undefined],
    ['../../evil.js', undefined],
    ['a%2Fb', undefined],
    ['<script>', undefined],
  ])('keeps %j only when it is a plain token', (value, expected) => {
    expect(acceptOwlToken(value)).toBe(expected);
  });
});
