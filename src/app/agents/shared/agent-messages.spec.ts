/*
 * Checks the pure text helpers behind the agent toasts: filling markers, laying out a module error
 * and recognising its code.
 */
import { isModuleErrorCode, moduleErrorText, replaceMarkers } from './agent-messages';

describe('agent messages', () => {
  it('replaces only the first of each marker, taking names with "$" as they stand', () => {
    const text = '##UserType## ##UserName## cannot pay ##UserName##';
    expect(replaceMarkers(text, { userName: 'shop-$&-$1', userType: 'Supplier' })).toBe(
      'Supplier shop-$&-$1 cannot pay ##UserName##',
    );
    expect(replaceMarkers(text)).toBe(text);
  });

  it('writes a module error as its text, the code line without the sign, and an empty line', () => {
    expect(moduleErrorText('Too little', -1097).split('\n')).toEqual(['Too little', 'ERR: 1097', '']);
  });

  // Both ends of the range count, so -1000 and -10000 pass while one step outside fails; the
  // string '-1097' fails on its type alone.
  it.each([
    [-1000, true],
    [-10000, true],
    [-999, false],
    [-10001, false],
    [0, false],
    ['-1097', false],
  ])('%j is a module error code: %s', (code, expected) => {
    expect(isModuleErrorCode(code)).toBe(expected);
  });
});
