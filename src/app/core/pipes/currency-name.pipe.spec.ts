/*
 * Checks how a currency id or short code becomes a code through the fixed table, the all-currency
 * list and the "TRY" fallback. Most cases take a fresh service and pipe from the setup helper,
 * which stores the list before the pipe is built; the last test keeps one pipe and swaps the list
 * under it.
 */
import { TestBed } from '@angular/core/testing';
import { CurrencyListALL } from '@core/models/settings.models';
import { CurrencyNamePipe } from './currency-name.pipe';
import { setupPipeTest } from './pipe.testing';

const currency = (overrides: CurrencyListALL): CurrencyListALL => ({
  Currency_ID: 99,
  Currency_Code: 'XXX',
  Currency_Short_Code: 'XX',
  ...overrides,
});

function setup(list: CurrencyListALL[] = []) {
  const { appService } = setupPipeTest();
  appService._currencyListAll = list;
  const pipe = TestBed.runInInjectionContext(() => new CurrencyNamePipe());
  return { appService, pipe };
}

describe('CurrencyName', () => {
  it.each([
    [1, 'TRY'],
    [3, 'USD'],
    ['2', 'EUR'],
    [16, 'TOM'],
    ['16', 'TOM'],
    ['TOMAN', 'TOM'],
    [40, 'mETH'],
    [46, 'LYD'],
  ])('gives the fixed code of %j: %s', (id, expected) => {
    // With the list empty, a code other than "TRY" can only come from the fixed table.
    expect(setup().pipe.transform(id)).toBe(expected);
  });

  describe('other values go to the all-currency list', () => {
    const list = [
      currency({ Currency_ID: 6, Currency_Code: 'NGN', Currency_Short_Code: 'N' }),
      currency({ Currency_ID: 50, Currency_Code: 'JPY', Currency_Short_Code: 'Y' }),
      currency({ Currency_ID: 51, Currency_Code: '', Currency_Short_Code: 'NOCODE' }),
    ];

    // The parsed number picks the search: "50abc" reads as 50 and matches by id, "Y" reads as NaN
    // and matches by short code, "-50" skips both searches. Id 51 is found, but its empty code
    // still yields the fallback.
    it.each([
      [6, 'NGN'],
      ['50', 'JPY'],
      ['50abc', 'JPY'],
      ['Y', 'JPY'],
      [51, 'TRY'],
      ['NOCODE', 'TRY'],
      [47, 'TRY'],
      [-3, 'TRY'],
      ['-50', 'TRY'],
      [0, 'TRY'],
      [null, 'TRY'],
    ])('%j gives %s', (value, expected) => {
      expect(setup(list).pipe.transform(value)).toBe(expected);
    });
  });

  it('gives "TRY" for 6 without a list entry', () => {
    expect(setup().pipe.transform(6)).toBe('TRY');
  });

  it('shows the code once the all-currency list has loaded', () => {
    const { appService, pipe } = setup();
    expect(pipe.transform(50)).toBe('TRY');
    appService._currencyListAll = [currency({ Currency_ID: 50, Currency_Code: 'JPY' })];
    expect(pipe.transform(50)).toBe('JPY');
  });
});
