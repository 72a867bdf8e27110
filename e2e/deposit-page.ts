import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { DEVELOPMENT_USER_CREDENTIALS as USERS } from '../stub-platform/src/data/user-settings.ts';
import { OPEN_SITE, WEB, override, signIn } from './site.ts';

// What the deposit tests set up the same way: the finance menu of their methods, a signed-in player on
// a method's page, and the form's amount field and deposit button.

export const FINANCE_FRAME = 'app-payment-master';

/** The deposit methods as the finance menu lists them (compact keys), in their order. */
export function depositMenu(methods: readonly (readonly [id: number, name: string])[]): object[] {
  return methods.map(([id, name], index) => ({
    AA: id,
    AB: name,
    AC: 4,
    AD: '',
    AE: name,
    AF: '',
    AG: 0,
    AH: '',
    AI: '10',
    AJ: index + 1,
    AK: 0,
  }));
}

/** Opens `path` as the player, with these methods in the finance menu and these site settings. */
export async function openDepositPage(
  page: Page,
  request: APIRequestContext,
  methods: readonly (readonly [id: number, name: string])[],
  path: string,
  site: object = OPEN_SITE,
): Promise<void> {
  await override(request, WEB, site);
  await override(request, 'pm/PM001', depositMenu(methods));
  await signIn(page, USERS.player.devToken);
  await page.goto(path);
}

export const depositButton = (page: Page): Locator => page.locator('#depsubmit');
export const amountInput = (page: Page): Locator => page.locator('#dep-Amount');
