import { Pipe, PipeTransform } from '@angular/core';

/** The number format of the application where no language's is asked for. */
export const DEFAULT_NUMBER_LOCALE = 'en-US';

const formats = new Map<string, Intl.NumberFormat>();

/**
 * The format of two decimals for a locale through the browser's own data, so that a language whose
 * Angular locale data is not registered still shows its numbers; an unknown or malformed locale falls
 * back to the application's default.
 */
export function amountFormat(locale: string | null | undefined): Intl.NumberFormat {
  const wanted = locale?.trim() || DEFAULT_NUMBER_LOCALE;
  let format = formats.get(wanted);
  if (!format) {
    const options: Intl.NumberFormatOptions = {
      minimumIntegerDigits: 1,
      minimumFractionDigits: 2,
      maximumFractionDigits: 2,
    };
    try {
      format = new Intl.NumberFormat(wanted, options);
    } catch {
      format = new Intl.NumberFormat(DEFAULT_NUMBER_LOCALE, options);
    }
    formats.set(wanted, format);
  }
  return format;
}

/**
 * An amount with two decimals in a locale. An absent value shows as 0, or as nothing with `blankWhenAbsent`.
 */
@Pipe({ name: 'intlAmount' })
export class IntlAmountPipe implements PipeTransform {
  transform(value: number | null | undefined, locale?: string | null, blankWhenAbsent = false): string {
    const absent = typeof value !== 'number' || !Number.isFinite(value);
    if (absent && blankWhenAbsent) return '';
    return amountFormat(locale).format(absent ? 0 : value);
  }
}
