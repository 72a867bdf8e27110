/*
 * Pins how the raw query strings of a verification link become a page type, an error code and an
 * error text. The table covers parsing and the rules for dropping an error; the last test covers
 * the external text on its own.
 */
import { readMailVerification } from './mail-verification.rules';

describe('readMailVerification', () => {
  // Numbers are read from the start of the text, so "1x" gives 1 and "-1001abc" gives -1001. Where
  // the code is dropped, the external text is dropped with it, which is why "x" comes back empty.
  it.each([
    [
      { type: '2', errorCode: '', extErrMsg: '' },
      { pageType: 2, errorCode: null, extErrMsg: '' },
    ],
    [
      { type: '1', errorCode: '-1001', extErrMsg: 'Link%20expired' },
      { pageType: 1, errorCode: -1001, extErrMsg: 'Link%20expired' },
    ],
    [
      { type: '1x', errorCode: '-1001abc', extErrMsg: '' },
      { pageType: 1, errorCode: -1001, extErrMsg: '' },
    ],
    // A malformed escape is shown as it came, like any other.
    [
      { type: '1', errorCode: '-1001', extErrMsg: 'bad%E0%A4%A' },
      { pageType: 1, errorCode: -1001, extErrMsg: 'bad%E0%A4%A' },
    ],
    // No error line for a code that is not negative, not a number, or comes with another type.
    [
      { type: '1', errorCode: '0', extErrMsg: 'x' },
      { pageType: 1, errorCode: null, extErrMsg: '' },
    ],
    [
      { type: '1', errorCode: 'abc', extErrMsg: 'x' },
      { pageType: 1, errorCode: null, extErrMsg: '' },
    ],
    [
      { type: '2', errorCode: '-1001', extErrMsg: 'x' },
      { pageType: 2, errorCode: null, extErrMsg: '' },
    ],
    [
      { type: 'abc', errorCode: '', extErrMsg: '' },
      { pageType: 0, errorCode: null, extErrMsg: '' },
    ],
  ])('%j reads as %j', (query, outcome) => {
    expect(readMailVerification(query)).toEqual(outcome);
  });

  it('shows the outside text with its escapes undecoded, so a link cannot write sentences onto the page', () => {
    // Encoding turns each space into %20, so the expected result still holds those escapes.
    const text = encodeURIComponent('Your account is locked. Call +1 555 0100 now.');
    expect(readMailVerification({ type: '1', errorCode: '-1001', extErrMsg: text }).extErrMsg).toBe(text);
  });
});
