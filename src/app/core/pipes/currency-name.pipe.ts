import { Pipe, PipeTransform, inject } from '@angular/core';
import { CurrencyListALL } from '@core/models/settings.models';
import { AppService } from '@core/services/app.service';
import { PipeMemo } from './pipe-memo';

/** The platform's fixed currency ids; 6 has no entry. */
const CURRENCY_CODE_BY_ID: Readonly<Record<string, string>> = {
  1: 'TRY',
  2: 'EUR',
  3: 'USD',
  4: 'Star',
  5: 'GBP',
  7: 'CHF',
  8: 'mBTC',
  9: 'KWD',
  10: 'IRR',
  11: 'KQD',
  12: 'IQD',
  13: 'IRT',
  14: 'TND',
  15: 'TMT',
  16: 'TOM',
  17: 'XAF',
  18: 'ILS',
  19: 'BDT',
  20: 'RUB',
  21: 'SEK',
  22: 'GTQ',
  23: 'MAD',
  24: 'AUD',
  25: 'AZN',
  26: 'BRL',
  27: 'CLP',
  28: 'COP',
  29: 'CRC',
  30: 'INR',
  31: 'KZT',
  32: 'MXN',
  33: 'PAB',
  34: 'PEN',
  35: 'PLN',
  36: 'TJS',
  37: 'BYN',
  38: 'UZS',
  39: 'UAH',
  40: 'mETH',
  41: 'BUSD',
  42: 'ADA',
  43: 'TRX',
  44: 'BNB',
  45: 'DKK',
  46: 'LYD',
  TOMAN: 'TOM',
};
const FALLBACK_CODE = 'TRY';

/**
 * The currency code of a currency id (or short code). Ids outside the fixed table are looked up in the
 * all-currency list, which loads after start-up: the pipe is impure and recomputes when the list changes.
 */
@Pipe({ name: 'CurrencyName', pure: false })
export class CurrencyNamePipe implements PipeTransform {
  private readonly appService = inject(AppService);
  private readonly memo = new PipeMemo<string>();

  transform(currency: number | string | null | undefined): string {
    const key = String(currency ?? '');
    if (Object.prototype.hasOwnProperty.call(CURRENCY_CODE_BY_ID, key)) return CURRENCY_CODE_BY_ID[key];

    const list = this.appService.Currency_List_All ?? [];
    return this.memo.get([key, list, list.length], () => {
      const id = Number.parseInt(key, 10);
      let record: CurrencyListALL | undefined;
      if (id > 0) record = list.find((c) => c.Currency_ID === id);
      else if (!(id < 0)) record = list.find((c) => c.Currency_Short_Code === key);
      return record?.Currency_Code || FALLBACK_CODE;
    });
  }
}
