import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { DEVELOPMENT_USER_CREDENTIALS as USERS } from '../stub-platform/src/data/user-settings.ts';
import { DESKTOP } from './betting.ts';
import { expect, test } from './fixtures.ts';
import { POINT_ACCOUNT_MENU } from './point-pages.ts';
import { FIRST_PAINT, OPEN_SITE, WEB, chooseOption, override, signIn } from './site.ts';
import type { StubControl } from './stub-control.ts';

// A request that moves money or points is not cut off when the person leaves the page that sent it: the
// platform books it whatever the browser does, so the answer must still show its toast and the balance
// the header shows must become the platform's.

/** The platform answers this late; the person leaves the page half a second after pressing. */
const ANSWER_DELAY_MS = 3_000;
const LEAVE_AFTER_MS = 500;

/** `Current_Balance_Normal` and `Point_Count` in the balance answer's compact keys. */
const BALANCE_NORMAL = 'AA';
const POINT_COUNT = 'AH';

interface Held {
  balance: number;
  points: number;
}

/** The account's balance and points as the platform holds them. */
async function held(request: APIRequestContext, token: string): Promise<Held> {
  const response = await request.post('/ac/AD015', { headers: { 'X-Auth-Token': token }, data: {} });
  expect(response.ok(), await response.text()).toBe(true);
  const data = ((await response.json()) as { Data?: Record<string, unknown> }).Data ?? {};
  return { balance: Number(data[BALANCE_NORMAL]), points: Number(data[POINT_COUNT]) };
}

/** The open site with the header's account box, which shows the balance and its lines. */
const SITE = { ...OPEN_SITE, GP: ['AuthAccountBtn', 'AccountInfo'] };

const money = (value: number): string =>
  value.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });

const headerBalance = (page: Page): Locator => page.locator('app-header .balance-head .balance-amount');
const headerPoints = (page: Page): Locator =>
  page.locator('app-header [data-line="lblPointSystem"] .balance-line__value');
const toasts = (page: Page, text: string): Locator =>
  page.locator('.p-toast-message').filter({ hasText: text });

/**
 * Presses the button whose request the platform answers late, leaves for the home page through the
 * header's logo half a second later, and waits until the late answer has had time to come.
 */
async function pressThenLeave(
  page: Page,
  stub: StubControl,
  path: string,
  press: () => Promise<void>,
  beforeLeaving?: () => Promise<void>,
) {
  await stub.fault({ path, delayMs: ANSWER_DELAY_MS, times: 1 });
  const answered = page
    .waitForResponse((response) => response.url().includes(path), { timeout: ANSWER_DELAY_MS + 10_000 })
    .then((response) => ({ status: response.status(), at: Date.now() }));
  await press();
  await page.waitForTimeout(LEAVE_AFTER_MS);
  await beforeLeaving?.();
  await page.locator('app-header a.hdr-logo').first().click();
  await expect(page).toHaveURL(/:\d+\/$/);
  const left = Date.now();
  // The browser still receives the answer, after the page was left: the request was not aborted with it.
  const answer = await answered;
  expect(answer.status).toBe(200);
  expect(answer.at).toBeGreaterThan(left);
  expect(await stub.apiRequests(path)).toHaveLength(1);
}

/** One toast of the answer, also a while later; and the header's figure is the platform's. */
async function expectOneToastAndHeld(page: Page, text: string, shown: Locator, expected: string) {
  await expect(toasts(page, text)).toHaveCount(1);
  await page.waitForTimeout(1_000);
  await expect(toasts(page, text)).toHaveCount(1);
  await expect(shown).toHaveText(expected);
}

test.describe('a money request outlives the page that sent it', () => {
  test.use({ viewport: DESKTOP });
  test.beforeEach(() => {
    test.slow();
  });

  test('points to money: the exchange answers after the page is left, with its toast and the new balance', async ({
    page,
    request,
    stub,
  }) => {
    await override(request, 'ac/AD014', { AT: true });
    await override(request, WEB, { ...SITE, DF: POINT_ACCOUNT_MENU });
    await signIn(page, USERS.player.devToken);
    await page.goto('/account/point_money');
    await expect(page.locator('.point-money__points')).toHaveText('2,000', FIRST_PAINT);
    const before = await held(request, USERS.player.devToken);
    await expect(headerBalance(page)).toHaveText(money(before.balance));

    await page.getByRole('textbox', { name: 'Points to exchange' }).fill('2000');
    await pressThenLeave(page, stub, 'ac/PS006', () => page.getByRole('button', { name: 'Convert' }).click());
    const after = await held(request, USERS.player.devToken);
    // 2000 points at 5 for 1000 points.
    expect([after.points, after.balance]).toEqual([0, before.balance + 10]);
    await expectOneToastAndHeld(
      page,
      'Your payout request was received.',
      headerBalance(page),
      money(after.balance),
    );
    await expect(headerPoints(page)).toHaveText('0');
  });

  test('point shop: the order answers after the page is left, with its toast and the points left', async ({
    page,
    request,
    stub,
  }) => {
    await override(request, WEB, {
      ...SITE,
      IB: ['Contest', 'Point_System'],
      KI: false,
      DF: POINT_ACCOUNT_MENU,
    });
    await signIn(page, USERS.player.devToken);
    await page.goto('/point_system');
    const card = page.locator('.point-shop__card').first();
    await card.getByRole('button', { name: 'Buy' }).click(FIRST_PAINT);
    const dialog = page.locator('.point-shop__order-dialog');
    await expect(dialog.locator('.point-shop__points-line')).toContainText('Your points 2000');
    await dialog.getByRole('textbox', { name: 'State' }).fill('Hamburg');

    // The order dialog is modal: the person closes it before leaving. The keyboard does it, since the
    // inbox's greeting toast may lie over the dialog's corner for its few seconds.
    await pressThenLeave(
      page,
      stub,
      'ac/PS003',
      () => dialog.getByRole('button', { name: 'Buy' }).click(),
      () => dialog.getByRole('button', { name: 'Close' }).press('Enter'),
    );
    const after = await held(request, USERS.player.devToken);
    expect(after.points).toBeLessThan(2000);
    await expectOneToastAndHeld(
      page,
      'Your payout request was received.',
      headerPoints(page),
      after.points.toLocaleString('en-US'),
    );
  });

  test('supplier list: the transfer answers after the page is left, with its toast and the admin balance', async ({
    page,
    request,
    stub,
  }) => {
    await override(request, WEB, {
      ...SITE,
      DF: ['My_Bets', 'Balance_Summary', 'User_Management'],
      EG: false,
      EI: false,
    });
    await signIn(page, USERS.soloAdmin.devToken);
    await page.goto('/account/supplier/supplier_list');
    const row = page.locator('tr.supplier-list__row').filter({ hasText: 'elbe-kiosk-01' });
    await expect(row).toHaveCount(1, FIRST_PAINT);
    const before = await held(request, USERS.soloAdmin.devToken);
    await expect(headerBalance(page)).toHaveText(money(before.balance));
    await chooseOption(
      page,
      row.getByRole('combobox', { name: 'Operations elbe-kiosk-01' }),
      'Credit balance',
    );
    await row.getByRole('textbox', { name: 'Balance elbe-kiosk-01' }).fill('5');

    await pressThenLeave(page, stub, 'ac/AS003', () => row.getByRole('button', { name: 'Deposit' }).click());
    const after = await held(request, USERS.soloAdmin.devToken);
    expect(after.balance).toBeCloseTo(before.balance - 5, 2);
    await expectOneToastAndHeld(page, 'The balance was updated.', headerBalance(page), money(after.balance));
  });

  test('user list: the transfer answers after the page is left, with its toast and the supplier balance', async ({
    page,
    request,
    stub,
  }) => {
    await override(request, WEB, { ...SITE, DF: ['My_Bets', 'User_Management'], EG: false, EI: false });
    await signIn(page, USERS.supplier.devToken);
    await page.goto('/account/user/user_management');
    const user = USERS.shopUser.userName;
    const row = page.locator('tr.user-list__row').filter({ has: page.getByText(user, { exact: true }) });
    await expect(row).toHaveCount(1, FIRST_PAINT);
    const before = await held(request, USERS.supplier.devToken);
    await expect(headerBalance(page)).toHaveText(money(before.balance));
    await chooseOption(page, row.getByRole('combobox', { name: `Operations ${user}` }), 'Credit balance');
    await row.getByRole('textbox', { name: `Balance ${user}` }).fill('5');

    await pressThenLeave(page, stub, 'ac/AU006', () => row.getByRole('button', { name: 'Deposit' }).click());
    const after = await held(request, USERS.supplier.devToken);
    expect(after.balance).toBeCloseTo(before.balance - 5, 2);
    await expectOneToastAndHeld(
      page,
      'The user’s balance was updated.',
      headerBalance(page),
      money(after.balance),
    );
  });

  test('player transfer: a booked transfer shows the platform balance at once, on the page it was sent from', async ({
    page,
    request,
    stub,
  }) => {
    await override(request, WEB, { ...SITE, DF: ['P2P_Transfer'] });
    await override(request, 'ac/AD014', { BP: true, BR: true });
    await signIn(page, USERS.player.devToken);
    await page.goto('/account/p2p_transfer');
    await expect(page.locator('#p2p-username')).toBeVisible(FIRST_PAINT);
    const before = await held(request, USERS.player.devToken);
    await expect(headerBalance(page)).toHaveText(money(before.balance));

    await page.locator('#p2p-username').fill('friend01');
    await page.locator('#p2p-amount').fill('10');
    await page.getByRole('button', { name: 'Transfer' }).click();
    await expect(toasts(page, 'The amount has been transferred.')).toHaveCount(1);
    expect(await stub.apiRequests('ac/AS023')).toHaveLength(1);
    const after = await held(request, USERS.player.devToken);
    expect(after.balance).toBeCloseTo(before.balance - 10, 2);
    // Well before the next scheduled balance load.
    await expect(headerBalance(page)).toHaveText(money(after.balance), { timeout: 5_000 });
  });
});
