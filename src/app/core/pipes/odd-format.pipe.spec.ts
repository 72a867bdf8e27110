/*
 * Checks the conversion of decimal odds into the six formats, from reading the input to the
 * printed price. Inputs are first turned into whole hundredths, then converted, so the rounding
 * and parsing groups mostly use the decimal format, where that first step shows directly. The
 * remaining groups cover odds of 1.00 or less and the format id given as text.
 */
import { Odd_Format_Type } from '@core/enums/sportsbook.enum';
import { NO_PRICE, OddFormatPipe } from './odd-format.pipe';

const F = Odd_Format_Type;

describe('OddFormat', () => {
  const pipe = new OddFormatPipe();

  describe('converts a decimal odd into each odd format', () => {
    // Worked by hand: fractional (a - 1) reduced; Hong Kong a - 1; Indonesian -1 / (a - 1) below 2;
    // Malaysian -1 / (a - 1) above 2; American -100 / (a - 1) below 2, exact halves away from zero.
    const formats = [
      F.Decimal_1,
      F.Fractional_2,
      F.HongKong_4,
      F.Indonesian_5,
      F.Malaysian_6,
      F.AmericanClassic_7,
    ] as const;
    // The prices in a row follow the order of the formats array. For 1.32 the profit is 32
    // hundredths and 10000 / 32 = 312.5, which rounds to 313: "-3.13" in Indonesian, "-313" in
    // American. At exactly 2.00 no format takes the reciprocal.
    const table: [odd: number | string, prices: [string, string, string, string, string, string]][] = [
      [1.01, ['1.01', '1/100', '0.01', '-100.00', '0.01', '-10000']],
      [1.25, ['1.25', '1/4', '0.25', '-4.00', '0.25', '-400']],
      [1.32, ['1.32', '8/25', '0.32', '-3.13', '0.32', '-313']],
      [1.5, ['1.50', '1/2', '0.50', '-2.00', '0.50', '-200']],
      [1.8, ['1.80', '4/5', '0.80', '-1.25', '0.80', '-125']],
      [1.91, ['1.91', '91/100', '0.91', '-1.10', '0.91', '-110']],
      ['2.00', ['2.00', '1/1', '1.00', '1.00', '1.00', '+100']],
      [2.5, ['2.50', '3/2', '1.50', '1.50', '-0.67', '+150']],
      [2.6, ['2.60', '8/5', '1.60', '1.60', '-0.63', '+160']],
      [3.75, ['3.75', '11/4', '2.75', '2.75', '-0.36', '+275']],
      [10, ['10.00', '9/1', '9.00', '9.00', '-0.11', '+900']],
      [101, ['101.00', '100/1', '100.00', '100.00', '-0.01', '+10000']],
    ];
    // Pairs 12 odds with 6 formats, giving 72 separately reported cases.
    const cases = table.flatMap(([odd, prices]) =>
      formats.map((format, i) => [odd, format, prices[i]] as const),
    );

    it.each(cases)('%s in format %s gives %s', (odd, format, expected) => {
      expect(pipe.transform(odd, format)).toBe(expected);
    });

    it('formats as decimal without a format', () => {
      expect(pipe.transform(1.5, undefined)).toBe('1.50');
    });
  });

  describe('rounds the odd to two decimals on its decimal digits, an exact half away from zero', () => {
    // The long 1.00499… value must be text: as a number literal it would become the same double as
    // 1.005 and round up to 1.01.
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
    // The exponent moves the decimal point before rounding: "1e1" is read as 1000 hundredths,
    // while 1e-7 lies wholly below the second decimal and gives 0.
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

    // Undefined takes the parameter's default of an empty text, a different path from the null row
    // above.
    it('formats a missing odd as 0', () => {
      expect(pipe.transform(undefined, F.Decimal_1)).toBe('0.00');
    });
  });

  describe('shows no price where a format would divide by a - 1 of zero or less', () => {
    // "1.004" rounds to 1.00 before the check, and "abc" counts as 0, so both end with no profit
    // to divide by.
    it.each([
      ['1.00', F.Indonesian_5],
      ['1.004', F.Indonesian_5],
      ['0.5', F.Indonesian_5],
      ['abc', F.Indonesian_5],
      ['1.00', F.AmericanClassic_7],
      ['0.5', F.AmericanClassic_7],
      [-3, F.AmericanClassic_7],
    ])('%s in format %s gives a dash', (odd, format) => {
      expect(pipe.transform(odd, format)).toBe(NO_PRICE);
    });

    it.each([
      ['1.00', F.Decimal_1, '1.00'],
      ['1.00', F.Fractional_2, '0/1'],
      ['0.5', F.Fractional_2, '0/1'],
      ['1.00', F.HongKong_4, '0.00'],
      ['1.00', F.Malaysian_6, '0.00'],
      ['0.5', F.Malaysian_6, '-0.50'],
    ])('%s in format %s, which divides by nothing there, gives %s', (odd, format, expected) => {
      expect(pipe.transform(odd, format)).toBe(expected);
    });
  });

  it('accepts the format id as text', () => {
    expect(pipe.transform(2.5, '2')).toBe('3/2');
  });
});
