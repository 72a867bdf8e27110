/*
 * Feeds server values to `safeAddress` and `cssUrl` and compares the exact results. The first
 * table expects a fitting address back as typed, apart from blanks around it, and undefined for
 * other schemes, blank texts and values that are no text. The second expects the same check to end
 * in a quoted, escaped style value or in "none". The last case hands such values to a DOM element,
 * so that a style parser judges the quoting.
 */
import { cssUrl, safeAddress } from './safe-address';

describe('safeAddress', () => {
  it.each([
    ['an https address', 'https://cdn.brand.test/games/1.png', 'https://cdn.brand.test/games/1.png'],
    ['an http address in upper case', 'HTTP://cdn.brand.test/1.png', 'HTTP://cdn.brand.test/1.png'],
    ['a root-relative address', '/assets/games/1.svg', '/assets/games/1.svg'],
    ['a relative address', 'providers/12.svg', 'providers/12.svg'],
    ['a protocol-relative address', '//cdn.brand.test/1.png', '//cdn.brand.test/1.png'],
    ['an address behind blanks', '  /assets/1.svg ', '/assets/1.svg'],
    ['a javascript: address', 'javascript:alert(1)', undefined],
    ['a javascript: address in mixed case', 'JaVaScRiPt:alert(1)', undefined],
    ['a javascript: address behind blanks', ' \t\n javascript:alert(1)', undefined],
    ['a javascript: address with a tab in the scheme', 'java\tscript:alert(1)', undefined],
    ['a data: address', 'data:image/svg+xml;base64,PHN2Zz48L3N2Zz4=', undefined],
    ['a DATA: address', 'DATA:text/html,<script>alert(1)</script>', undefined],
    ['a vbscript: address', 'vbscript:msgbox(1)', undefined],
    ['a VBScript: address behind blanks', '  VBScript:msgbox(1)', undefined],
    ['another scheme', 'file:///etc/passwd', undefined],
    ['an empty text', '', undefined],
    ['only blanks', '   ', undefined],
    ['no text', null, undefined],
    ['a number', 12, undefined],
  ])('%s', (_name, address, expected) => {
    expect(safeAddress(address)).toBe(expected);
  });
});

describe('cssUrl', () => {
  it.each([
    ['an https address', 'https://cdn.brand.test/1.png', 'url("https://cdn.brand.test/1.png")'],
    ['a relative address', '/assets/1.svg', 'url("/assets/1.svg")'],
    [
      'a bracket and semicolon that would end the value',
      '/a.png);color:red;x:(',
      'url("/a.png);color:red;x:(")',
    ],
    ['a quote and backslash', '/a"b\\c.png', 'url("/a\\22 b\\5c c.png")'],
    ['a javascript: address', 'javascript:alert(1)', 'none'],
    ['a data: address', ' data:image/png;base64,AAAA', 'none'],
    ['no address', undefined, 'none'],
  ])('%s', (_name, address, expected) => {
    // The blank after each escape ends the hex number. In `/a"b\c.png` the quote becomes `\22 `
    // and the backslash `\5c `; without the blank the following "b" and "c", hex digits
    // themselves, would be read as part of the code.
    expect(cssUrl(address)).toBe(expected);
  });

  it('keeps the value one declaration: a browser reads the whole address back', () => {
    const element = document.createElement('div');
    element.style.setProperty('--bg-url', cssUrl('/a.png");color:red;x:("'));
    element.style.setProperty('background-image', cssUrl('/b.png);color:red'));
    expect(element.style.getPropertyValue('color')).toBe('');
    // Counts the declarations: the two set above. Had a value ended early, `color` would stand
    // here as a third.
    expect(element.style.length).toBe(2);
  });
});
