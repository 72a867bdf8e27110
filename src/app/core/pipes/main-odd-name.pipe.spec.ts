/*
 * Checks that team marks become W1 and W2 and line marks vanish.
 */
import { MainOddNamePipe } from './main-odd-name.pipe';

describe('MainOddName', () => {
  const pipe = new MainOddNamePipe();

  // "Over ({h})" first becomes "Over ()", then "Over ", so "()" must be replaced after the line
  // marks.
  it.each([
    ['{t1}', 'W1'],
    ['{t2}', 'W2'],
    ['$competitor1 or draw', 'W1 or draw'],
    ['$competitor2', 'W2'],
    ['Over ({h})', 'Over'],
    ['{t1} ({-h})', 'W1'],
    ['  X  ', 'X'],
    // Only the first occurrence of each mark goes.
    ['{t1} {t1}', 'W1 {t1}'],
    ['', ''],
  ])('turns %j into %j', (text, expected) => {
    expect(pipe.transform(text)).toBe(expected);
  });
});
