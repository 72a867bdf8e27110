import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { SHOWCASE_EVENTS } from '../stub-platform/src/data/events.ts';
import { DEVELOPMENT_USER_CREDENTIALS } from '../stub-platform/src/data/user-settings.ts';
import { expect } from './fixtures.ts';
import { signIn as signInAs } from './site.ts';

/** The two screens the betting road is walked on. */
export const DESKTOP = { width: 1440, height: 900 };
export const PHONE = { width: 390, height: 844 };

export const PLAYER_TOKEN: string = DEVELOPMENT_USER_CREDENTIALS.player.devToken;
/** `Current_Balance_Normal` in the balance answer's compact keys. */
const BALANCE_NORMAL = 'AA';

/** A booked coupon as `GET /__stub/coupons` lists it. */
export interface Booked_Coupon {
  Coupon_ID: number;
  Coupon_Play_Type_ID: number;
  System_Play_Types: number[];
  Total_Stake: number;
  Selections: { Odd_Key_ID: string; Event_Master_ID: number }[];
}

/** Signs the dev player in, as a finished login leaves the browser. */
export function signIn(page: Page): Promise<void> {
  return signInAs(page, PLAYER_TOKEN);
}

/** The player's main balance as the platform holds it. */
export async function mainBalance(request: APIRequestContext): Promise<number> {
  const response = await request.post('/ac/AD015', { headers: { 'X-Auth-Token': PLAYER_TOKEN }, data: {} });
  expect(response.ok(), await response.text()).toBe(true);
  const body = (await response.json()) as { Data?: Record<string, unknown> };
  return Number(body.Data?.[BALANCE_NORMAL]);
}

export async function bookedCoupons(request: APIRequestContext): Promise<Booked_Coupon[]> {
  const response = await request.get('/__stub/coupons');
  expect(response.ok(), 'the stub lists its coupons').toBe(true);
  return (await response.json()) as Booked_Coupon[];
}

export const slip = (page: Page): Locator => page.locator('right-sidebar-qv');

/** The stub's sport pages open with a notice over them once the notices arrive: a person closes it first. */
export async function closeSportNotice(page: Page): Promise<void> {
  const notice = page.locator('.dialog-notifypopup');
  try {
    await notice.waitFor({ state: 'visible', timeout: 6_000 });
  } catch {
    return;
  }
  await notice.locator('.dialog-footer button').click();
  await expect(notice).toHaveCount(0);
}

/** Showcase matches move their prices only on scores; a test that watches prices move leaves them out. */
export const STILL_EVENTS = new Set(SHOWCASE_EVENTS.map((plan) => String(plan.id)));

/**
 * Clicks open prices of `count` different events (one per event row) in a block of the sport page and
 * waits until the slip lists each one more; returns their odd keys.
 */
export async function pickSelections(
  page: Page,
  count: number,
  block = 'highlights',
  shown: Locator = slip(page),
): Promise<string[]> {
  const buttons = page.locator(`[data-block=${block}] app-odd-button[data-odd]:not(.price-lock)`);
  await expect(buttons.first()).toBeVisible({ timeout: 15_000 });
  // Rows keep arriving a moment after the first.
  await expect.poll(() => buttons.count()).toBeGreaterThan(count * 3);
  const items = shown.locator('.sq-betslip-item');
  const already = await items.count();
  const keys: string[] = [];
  const events = new Set<string>();
  const total = await buttons.count();
  for (let i = 0; i < total && keys.length < count; i++) {
    const button = buttons.nth(i);
    const event = await button.evaluate((el) => el.closest('[data-event]')?.getAttribute('data-event') ?? '');
    // The price alone: phones show the outcome's name on the button as well.
    const price = Number((await button.locator('.sq-odd-price').innerText()).trim());
    if (events.has(event) || STILL_EVENTS.has(event) || !(price > 1.05)) continue;
    events.add(event);
    keys.push((await button.getAttribute('data-odd')) ?? '');
    await button.click();
    await expect(items).toHaveCount(already + keys.length);
  }
  expect(keys.length, `${count} open prices of different events`).toBe(count);
  return keys;
}

/** Types a stake into the slip's field (the desktop slip) and waits for the totals to follow it. */
export async function enterStake(page: Page, amount: string): Promise<void> {
  const input = slip(page).locator('.sq-betslip-stake-input');
  await input.fill(amount);
  // The totals follow a stake edit after a short pause.
  await expect(slip(page).locator('.sq-total-stake')).not.toHaveText(/^0\.00/);
}
