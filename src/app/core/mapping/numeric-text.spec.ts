/*
 * Pins down which reply values count as numbers: plain decimals, with sign or surrounding spaces,
 * are read, everything else is dropped.
 */
import { numberOf, readNumericFields } from './numeric-text';

describe('numeric text', () => {
  // Number() alone would accept '1e3', '0x10' and blank text, so those rows guard the pattern test
  // in front of it.
  it.each([
    [97, 97],
    ['97', 97],
    [' 4.5 ', 4.5],
    ['-3', -3],
    ['+2', 2],
    ['0.25', 0.25],
    ['.5', 0.5],
    ['', undefined],
    ['  ', undefined],
    ['12px', undefined],
    ['1e3', undefined],
    ['0x10', undefined],
    ['Infinity', undefined],
    ['NaN', undefined],
    ['abc', undefined],
    [Number.NaN, undefined],
    [true, undefined],
    [null, undefined],
  ])('reads %j as %j', (value, expected) => {
    expect(numberOf(value)).toBe(expected);
  });

  it('turns the named fields and list items into numbers, drops text that is no number and leaves other fields', () => {
    const record = {
      Default_BookMaker: '97',
      BookMakerList: ['95', 96, 'x'],
      Coupon_Wait_Time: 'soon',
      SS_Language_ID: 1,
      Domain_Name: '123',
    };
    readNumericFields(record, ['Default_BookMaker', 'BookMakerList', 'Coupon_Wait_Time', 'SS_Language_ID']);
    // Domain_Name looks numeric but is not in the field list, so it stays text.
    expect(record).toEqual({
      Default_BookMaker: 97,
      BookMakerList: [95, 96],
      SS_Language_ID: 1,
      Domain_Name: '123',
    });
  });
});
