/*
 * Checks ReplaceAllPipe as a plain object, since it injects nothing: global matching, literal
 * replacement text, the fallback for invalid patterns and empty input.
 */
import { ReplaceAllPipe } from './replace-all.pipe';

describe('ReplaceAll', () => {
  const pipe = new ReplaceAllPipe();

  // In the fourth row the match takes the blank before the parenthesis but not the one after,
  // leaving a single blank.
  it.each([
    [
      'Welcome to ##websitename##, ##websitename## fan',
      '##websitename##',
      'Marvolet',
      'Welcome to Marvolet, Marvolet fan',
    ],
    ['HT 1-0 HT', 'HT', '', ' 1-0 '],
    ['a b c', ' ', '', 'abc'],
    ['Over ({h}) goals', '\\s*\\(?\\{[^}]+\\}\\)?', '', 'Over goals'],
    ['ht HT', 'HT', 'x', 'ht x'],
  ])('replaces every match in %j of %j', (text, pattern, replacement, expected) => {
    expect(pipe.transform(text, pattern, replacement)).toBe(expected);
  });

  // As a replacement string, "$&" would insert the matched mark again.
  it('takes the replacement literally, with no back-references', () => {
    expect(pipe.transform('Win ##amount##', '##amount##', '$& $1 $$')).toBe('Win $& $1 $$');
  });

  it('replaces every match of an expression given without the global flag', () => {
    expect(pipe.transform('a1b2c3', /\d/, '')).toBe('abc');
  });

  // The unclosed "[x" makes the RegExp constructor throw, so the text is split and joined instead.
  it('replaces an invalid pattern as plain text instead of failing', () => {
    expect(pipe.transform('[x] and [x', '[x', 'y')).toBe('y] and y');
  });

  it.each([[''], [null], [undefined]])('returns the empty first argument %j unchanged', (text) => {
    expect(pipe.transform(text, 'x', 'y')).toBe(text);
  });
});
