import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { SESSION_COOKIE } from '../stub-platform/src/data/user-settings.ts';
import { expect, test } from './fixtures.ts';
import { stubUrl } from './stub-address.ts';
import type { RecordedRequest } from './stub-control.ts';

// What the site-level tests set up the same way: settings overrides in compact keys and a returning player.

/** How long a screen's first paint may take on the loaded test machine. */
export const FIRST_PAINT = { timeout: 15_000 };

/**
 * The first paint of a screen behind a whole start-up or a large load: the casino lobby and its games,
 * the sport feed's first data, the partner scripts.
 */
export const SLOW_FIRST_PAINT = { timeout: 20_000 };

/** Opens a select, picks the option of that exact name and waits for the list to leave (its animation would leave two lists side by side). */
export async function chooseOption(page: Page, select: Locator, option: string): Promise<void> {
  await select.click();
  await page.getByRole('option', { name: option, exact: true }).click();
  await expect(page.getByRole('listbox')).toHaveCount(0);
}

/** The platform web settings (`Platform_Web_Section_Setting`). */
export const WEB = 'dc/AD013';

/** An open site whose root address is the home page: no landing page, no closed system (compact keys). */
export const OPEN_SITE = { DX: false, CL: '', DS: false, CJ: '' };

/** Merges compact-key fields into the `Data` of one API path's answers until the stub is reset. */
export async function override(request: APIRequestContext, path: string, data: unknown): Promise<void> {
  const response = await request.post('/__stub/overrides', { data: { path, data } });
  expect(response.ok(), await response.text()).toBe(true);
}

/**
 * Signs in as a finished login leaves the browser: the session cookie and the token in local storage,
 * written from a plain file of the site so that the app starts only afterwards.
 */
export async function signIn(page: Page, token: string): Promise<void> {
  const url = stubUrl(test.info().parallelIndex);
  await page
    .context()
    .addCookies([{ name: SESSION_COOKIE, value: token, url, httpOnly: true, sameSite: 'Lax' }]);
  await page.goto('/assets/Marvolet/manifest.webmanifest');
  await page.evaluate((value) => localStorage.setItem('Token', value), token);
}

/**
 * The player's preference record as the browser database holds it (undefined while none is stored). The
 * app writes it without waiting; a test that reloads waits for the write, as a reload before the write
 * commits drops it.
 */
export function storedPreference(page: Page): Promise<Record<string, unknown> | undefined> {
  return page.evaluate(
    () =>
      new Promise<Record<string, unknown> | undefined>((resolve) => {
        const open = indexedDB.open('store');
        open.onerror = () => resolve(undefined);
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('common')) {
            db.close();
            resolve(undefined);
            return;
          }
          const read = db.transaction('common').objectStore('common').get('PFRNCE');
          read.onerror = () => resolve(undefined);
          read.onsuccess = () => {
            resolve((read.result as { value?: Record<string, unknown> } | undefined)?.value);
            db.close();
          };
        };
      }),
  );
}

/** The script files the stub served, with the components each one defines (by their selectors). */
export async function scriptsDefining(
  request: APIRequestContext,
  calls: RecordedRequest[],
  selectors: string[],
): Promise<Map<string, RecordedRequest>> {
  const found = new Map<string, RecordedRequest>();
  const scripts = calls.filter((r) => r.path.endsWith('.js'));
  for (const call of scripts) {
    const body = await (await request.get(call.path)).text();
    for (const selector of selectors) {
      if (!found.has(selector) && body.includes(`selectors:[["${selector}"]]`)) found.set(selector, call);
    }
  }
  return found;
}
