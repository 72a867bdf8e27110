import { Injectable, inject } from '@angular/core';
import { LOCAL_STORAGE, WINDOW } from '@core/platform/browser.tokens';

/** The local-storage key of the login token. */
export const SESSION_TOKEN_KEY = 'Token';

/**
 * Follows the login of the other tabs: when another tab removes or replaces the stored token (a
 * log-out, a forced log-out, someone else signing in), this tab reloads, so that it neither shows
 * the previous player nor sends their identity on the new session.
 */
@Injectable({ providedIn: 'root' })
export class SessionTabWatch {
  private readonly window = inject(WINDOW);
  private readonly localStorage = inject(LOCAL_STORAGE);
  private started = false;

  /** Starts listening; the listener lives as long as the page, and a second call adds none. */
  start(): void {
    if (this.started) return;
    this.started = true;
    this.window.addEventListener('storage', (event) => {
      if (isSessionChange(event, this.localStorage)) this.window.location.reload();
    });
  }
}

/**
 * Whether a storage event of another tab changed the login: the token's key with another value, or the
 * whole local storage cleared (the key is null then).
 */
export function isSessionChange(
  event: Pick<StorageEvent, 'key' | 'oldValue' | 'newValue' | 'storageArea'>,
  localStorage: Storage,
): boolean {
  if (event.storageArea !== null && event.storageArea !== localStorage) return false;
  if (event.key === null) return true;
  return event.key === SESSION_TOKEN_KEY && event.oldValue !== event.newValue;
}
