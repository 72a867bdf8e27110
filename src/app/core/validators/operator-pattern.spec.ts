/*
 * Checks the reading of a pattern text and the validator made from its result separately, the
 * validator through a control that runs it on construction.
 */
import { FormControl } from '@angular/forms';
import { operatorPatternValidator, readOperatorPattern } from './operator-pattern';

describe('readOperatorPattern', () => {
  it.each([
    ['blank', '', 'none'],
    ['absent', undefined, 'none'],
    ['good', '[a-z]+', 'pattern'],
    ['broken', '([a-z', 'invalid'],
  ])('a %s pattern reads as %s', (_case, text, kind) => {
    expect(readOperatorPattern(text).kind).toBe(kind);
  });

  // The wrapping is what rejects '123' for two digits: a bare pattern would match its first two.
  it.each([
    ['a|b', 'a', true],
    ['a|b', 'ab', false],
    ['a|b', 'xb', false],
    ['^a+$', 'aaa', true],
    ['\\d{2}', '123', false],
    ['\\d{2}', '', true],
  ])('"%s" over "%s" passes: %s', (text, value, valid) => {
    const read = readOperatorPattern(text);
    // Narrows the union, so `read.pattern` exists below.
    if (read.kind !== 'pattern') throw new Error('expected a pattern');
    expect(new FormControl(value, operatorPatternValidator(read.pattern)).valid).toBe(valid);
  });
});
