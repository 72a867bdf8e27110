import { Injectable } from '@angular/core';
import { MissingTranslationHandler, MissingTranslationHandlerParams } from '@ngx-translate/core';

/**
 * The text shown for a key that the current table lacks. The sportsbook passes the record and the name
 * field (`obj`, `prop`) so that an untranslated sport, league or team still shows its own name; other
 * callers pass a `Default` text; everything else shows the key.
 */
@Injectable()
export class MissingTranslationHelper implements MissingTranslationHandler {
  handle(params: MissingTranslationHandlerParams): string {
    const interpolation = params.interpolateParams as Record<string, unknown> | undefined;
    if (!interpolation || typeof interpolation !== 'object') return params.key;

    const record = interpolation['obj'];
    const field = interpolation['prop'];
    if (isRecord(record) && typeof field === 'string' && field !== '') {
      const value = record[field];
      return value === undefined || value === null ? params.key : String(value);
    }

    const fallback = interpolation['Default'];
    if (fallback !== undefined && fallback !== null) return String(fallback);
    return params.key;
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}
