import { Pipe, PipeTransform } from '@angular/core';
import { formatNumber } from '@angular/common';

/**
 * A number in a language's locale ("1.2-2" by default). The locale data registered for a language is
 * keyed by its short code, while languages carry a region locale ("en-GB"): the region's own data is
 * used when registered, else the language's, else English, so a missing region never breaks a page.
 */
@Pipe({ name: 'localeNumber' })
export class LocaleNumberPipe implements PipeTransform {
  transform(value: number | null | undefined, locale: string | null | undefined, digits = '1.2-2'): string {
    const number = typeof value === 'number' && Number.isFinite(value) ? value : 0;
    for (const candidate of localeCandidates(locale)) {
      try {
        return formatNumber(number, candidate, digits);
      } catch {
        // No data for this locale: try the next one.
      }
    }
    return formatNumber(number, 'en-US', digits);
  }
}

function localeCandidates(locale: string | null | undefined): string[] {
  const full = locale?.trim() ?? '';
  const language = full.split(/[-_]/)[0] ?? '';
  return [...new Set([full, language, 'en'].filter((entry) => entry !== ''))];
}
