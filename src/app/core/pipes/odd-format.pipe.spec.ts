import { Odd_Format_Type } from '@core/enums/sportsbook.enum';
import { OddFormatPipe } from './odd-format.pipe';

const F = Odd_Format_Type;

describe('OddFormat', () => {
  const pipe = new OddFormatPipe();

  describe('converts a decimal odd into each odd format', () => {
    it.each([
      [2.5, F.Fractional_2, '3/2'],
      [2, F.Fractional_2, '1/1'],
      [1.25, F.Fractional_2, '1/4'],
      [1.91, F.Fractional_2, '91/100'],
      [3.75, F.Fractional_2, '11/4'],
      [1.8, F.HongKong_4, '0.80'],
      [1.5, F.Indonesian_5, '-2.00'],
      [1.8, F.Indonesian_5, '-1.25'],
      [2.5, F.Indonesian_5, '1.50'],
      [1.8, F.Malaysian_6, '0.80'],
      [2.5, F.Malaysian_6, '-0.67'],
      [3.75, F.Malaysian_6, '-0.36'],
      [2.5, F.AmericanClassic_7, '+150'],
      [2, F.AmericanClassic_7, '+100'],
      [1.5, F.AmericanClassic_7, '-200'],
      [1.91, F.AmericanClassic_7, '-110'],
      [1.5, F.Decimal_1, '1.50'],
      [1.5, undefined, '1.50'],
    ])('%s in format %s gives %s', (odd, format, expected) => {
      expect(pipe.transform(odd, format)).toBe(expected);
    });
  });

  it.each([
    [F.Decimal_1, '2.00'],
    [F.Fractional_2, '1/1'],
    [F.HongKong_4, '1.00'],
    [F.Indonesian_5, '1.00'],
    [F.Malaysian_6, '1.00'],
    [F.AmericanClassic_7, '+100'],
  ])('shows the even odd 2.00 in format %s as %s', (format, expected) => {
    expect(pipe.transform('2.00', format)).toBe(expected);
  });

  describe('rounds the odd to two decimals on its decimal digits, an exact half away from zero', () => {
    it.each([
      [1.005, F.Decimal_1, '1.01'],
      ['1.005', F.Decimal_1, '1.01'],
      [1.015, F.Decimal_1, '1.02'],
      [2.675, F.Decimal_1, '2.68'],
      ['1.00499999999999999999', F.Decimal_1, '1.00'],
      [1.004, F.Decimal_1, '1.00'],
      [-1.005, F.Decimal_1, '-1.01'],
      // 2.555 becomes 2.56 before the conversion.
      ['2.555', F.HongKong_4, '1.56'],
      ['2.555', F.Fractional_2, '39/25'],
      [1.905, F.AmericanClassic_7, '-110'],
    ])('%s in format %s gives %s', (odd, format, expected) => {
      expect(pipe.transform(odd, format)).toBe(expected);
    });
  });

  describe('reads a text from its leading numeric characters and counts no number as 0', () => {
    it.each([
      ['1.75x', '1.75'],
      ['  3.1 ', '3.10'],
      ['.5', '0.50'],
      ['abc', '0.00'],
      ['', '0.00'],
      [null, '0.00'],
      [Number.NaN, '0.00'],
      [Number.POSITIVE_INFINITY, '0.00'],
      ['1e1', '10.00'],
      [1e-7, '0.00'],
    ])('%s gives %s', (odd, expected) => {
      expect(pipe.transform(odd, F.Decimal_1)).toBe(expected);
    });

    it('formats a missing odd as 0', () => {
      expect(pipe.transform(undefined, F.Decimal_1)).toBe('0.00');
    });
  });

  describe('gives prices for odds of 1.00 or less instead of dividing by zero', () => {
    it.each([
      ['1.00', F.Fractional_2, '0/1'],
      ['0.5', F.Fractional_2, '0/1'],
      ['1.00', F.Indonesian_5, '0.00'],
      ['1.00', F.AmericanClassic_7, '0'],
      ['1.00', F.Malaysian_6, '0.00'],
      ['1.00', F.HongKong_4, '0.00'],
    ])('%s in format %s gives %s', (odd, format, expected) => {
      expect(pipe.transform(odd, format)).toBe(expected);
    });
  });

  it('accepts the format id as text', () => {
    expect(pipe.transform(2.5, '2')).toBe('3/2');
  });
});
