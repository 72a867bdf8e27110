import { InjectionToken, inject } from '@angular/core';
import { WINDOW } from '@core/platform/browser.tokens';

/**
 * The browser's database factory; absent where the browser offers none (some private modes).
 * Tests provide a fresh in-memory factory so every test starts from an empty database.
 */
export const INDEXED_DB = new InjectionToken<IDBFactory | undefined>('INDEXED_DB', {
  providedIn: 'root',
  factory: () => inject(WINDOW).indexedDB,
});
