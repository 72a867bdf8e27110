/*
 * Checks number formatting against German locale data registered globally before the cases run.
 * "xx-YY" has data under neither its full nor its short code, so English formats it; undefined
 * counts as 0.
 */
import { registerLocaleData } from '@angular/common';
import localeDe from '@angular/common/locales/de';
import { LocaleNumberPipe } from './locale-number.pipe';

registerLocaleData(localeDe, 'de');

describe('LocaleNumberPipe', () => {
  const pipe = new LocaleNumberPipe();

  it.each([
    [1234.5, 'en-GB', '1,234.50'],
    [1234.5, 'de-DE', '1.234,50'],
    [2.5, 'de', '2,50'],
    [undefined, 'en', '0.00'],
    [-20, 'xx-YY', '-20.00'],
  ])('formats %s in %s as %s, falling back to the language and then English', (value, locale, text) => {
    expect(pipe.transform(value, locale)).toBe(text);
  });
});
