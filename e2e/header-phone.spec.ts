import { readFileSync } from 'node:fs';
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { DESKTOP, PHONE, PLAYER_TOKEN } from './betting.ts';
import { expect, test } from './fixtures.ts';
import { expectAccessible } from './header-a11y.ts';
import { saveScreenshot } from './screenshots.ts';
import { FIRST_PAINT, OPEN_SITE, WEB, override, signIn } from './site.ts';

// The phone header: the configured top-bar entries, the menu panel with its top sections, menus and
// account box, the right panel with the compact login or the balances, and the two strips.

const VARIANTS = JSON.parse(
  readFileSync('stub-platform/fixtures/header/settings-variants.json', 'utf8'),
) as Record<string, Record<string, unknown>>;

const ACCOUNT_DETAIL = 'ac/AD004';
const BALANCE = 'ac/AD015';

const topBar = (page: Page): Locator => page.locator('app-header header .mob-top-header');
const leftPanel = (page: Page): Locator => page.locator('app-header .mob-leftpanel');
const rightPanel = (page: Page): Locator => page.locator('app-header .rightsidebar');
const strips = (page: Page): Locator => page.locator('app-header header-phone-strips');

/** The start-up toast of unread messages comes a second after load and lies over the bar: closed, as a person would. */
async function closeInboxToast(page: Page): Promise<void> {
  const toast = page.locator('.p-toast-message').filter({ hasText: 'new notifications' });
  await toast.getByRole('button').click(FIRST_PAINT);
  await expect(toast).toHaveCount(0);
}

async function openLeftPanel(page: Page): Promise<Locator> {
  await topBar(page).getByRole('button', { name: 'Main menu' }).click();
  const panel = leftPanel(page);
  await expect(panel).toHaveClass(/is-open/);
  return panel;
}

test.describe('the phone header for a guest', () => {
  test.use({ viewport: PHONE });

  test('the menu panel leads to live casino and closes; the login entry opens the compact login form', async ({
    page,
    request,
  }) => {
    await override(request, WEB, OPEN_SITE);
    await page.goto('/casino/slot');
    const panel = await openLeftPanel(page);
    await expect(panel.locator('sidebar-top-section').getByRole('button', { name: 'Sign in' })).toBeVisible();
    const liveCasino = panel.locator('[data-entry="Live_Casino"] a');
    await expect(liveCasino).toHaveText(/Live\s+casino/i);
    await expectAccessible(page, 'app-header .mob-leftpanel');
    await saveScreenshot(page, 'header-phone-left-panel-guest', { fullPage: false });
    await liveCasino.click();
    await expect(page).toHaveURL(/\/casino\/live$/);
    await expect(panel).not.toHaveClass(/is-open/);
    await expect(page.locator('body')).not.toHaveClass(/sidebar-visible/);

    // The sport and casino strip marks the page it is on.
    await expect(strips(page).locator('[data-strip="livecasino"]')).toHaveClass(/active/);
    await expect(strips(page).locator('.mob-quick-access')).toHaveCount(0);

    const entry = topBar(page).getByRole('button', { name: 'Login / Register' });
    await entry.click();
    const right = rightPanel(page);
    await expect(right).toHaveClass(/is-open/);
    await expect(right.locator('login-page input').first()).toBeVisible(FIRST_PAINT);
    await expect(right.locator('account-menu')).toHaveCount(0);
    await expectAccessible(page, 'app-header .rightsidebar');
    await saveScreenshot(page, 'header-phone-right-panel-guest', { fullPage: false });
    await page.evaluate(() => document.documentElement.setAttribute('dir', 'rtl'));
    await saveScreenshot(page, 'header-phone-right-panel-guest-rtl', { fullPage: false });
  });

  test('the login entry is gone on the login page and back elsewhere', async ({ page, request }) => {
    await override(request, WEB, { ...OPEN_SITE, DM: ['Login_And_Register_Btn_Text', 'Notification_Icon'] });
    const entry = topBar(page).getByRole('button', { name: 'Login / Register' });
    const bell = topBar(page).getByRole('button', { name: 'Notifications' });
    await page.goto('/auth/login');
    // The bell shows that the entries are drawn.
    await expect(bell).toBeVisible(FIRST_PAINT);
    await expect(entry).toHaveCount(0);
    await page.goto('/casino/slot');
    await expect(entry).toBeVisible(FIRST_PAINT);
    await expect(bell).toBeVisible();
  });
});

/** The phone menus carry live bingo, the partner views, the slot categories and the wheel of fortune. */
async function phoneMenuSettings(request: APIRequestContext): Promise<void> {
  await override(request, WEB, OPEN_SITE);
  for (const [path, data] of Object.entries(VARIANTS['phoneMenu'])) await override(request, path, data);
}

test.describe('the phone menus', () => {
  test.use({ viewport: PHONE });

  test('draw every entry by its kind: live bingo, partner views, a category section and the wheel, each leading on', async ({
    page,
    context,
    request,
  }) => {
    await phoneMenuSettings(request);
    await page.goto('/content/promotion');
    let panel = await openLeftPanel(page);
    const main = panel.locator('.mob-leftpanel__main');
    // The operator's vector icons are inlined here as in the sidebar.
    await expect(main.locator('[data-entry="Slot_Casino"] .svg-convert-icn > svg')).toHaveCount(
      1,
      FIRST_PAINT,
    );
    await expect(main.locator('[data-entry="Live_Bingo"] .svg-convert-icn > svg')).toHaveCount(1);

    // The partner sportsbook's views open below their sport entry.
    const sport = main.locator('[data-entry="Sport_Betting"]');
    const views = sport.locator('button.submenu-icon');
    await expect(views).toHaveAttribute('aria-expanded', 'false');
    await views.click();
    await expect(views).toHaveAttribute('aria-expanded', 'true');
    await expect(sport.getByRole('link', { name: 'European view' })).toBeVisible();
    await expect(sport.getByRole('link', { name: 'Asian view' })).toBeVisible();

    // Live bingo's providers open in their place, and the views close: one sub-list at a time.
    const bingo = main.locator('[data-entry="Live_Bingo"]');
    await bingo.locator('button.submenu-icon').click();
    const hall = bingo.getByRole('button', { name: 'Bingo live hall' });
    await expect(hall).toBeVisible();
    await expect(bingo.getByRole('button', { name: 'Bingo slots' })).toBeVisible();
    await expect(views).toHaveAttribute('aria-expanded', 'false');
    await expect(sport.getByRole('link', { name: 'European view' })).toBeHidden();

    // Six slot categories: five lines and the show-all link, always open.
    const slots = main.locator('[data-section="slotCategories"]');
    await expect(slots.locator('li')).toHaveCount(6);
    await expect(slots.locator('.sidebar-show-all a')).toHaveAttribute('href', '/casino/slot?category=1');
    await expectAccessible(page, 'app-header .mob-leftpanel');
    await saveScreenshot(page, 'header-phone-menus', { fullPage: false });
    await page.evaluate(() => document.documentElement.setAttribute('dir', 'rtl'));
    await saveScreenshot(page, 'header-phone-menus-rtl', { fullPage: false });
    await page.evaluate(() => document.documentElement.setAttribute('dir', 'ltr'));

    // The live lobby drops a provider it does not list once it is ready, so the provider's address is
    // only passed through: caught as it is reached, not looked for afterwards.
    const toProvider = page.waitForURL(/\/casino\/live\?provider=77$/);
    await hall.click();
    await toProvider;
    await expect(panel).not.toHaveClass(/is-open/);

    // A category line leads to its lobby and is marked there.
    panel = await openLeftPanel(page);
    const pick = slots.locator('li a').nth(2);
    const href = (await pick.getAttribute('href'))!;
    expect(href).toMatch(/^\/casino\/slot\?category=\d+$/);
    await pick.click();
    await expect(page).toHaveURL(new RegExp(`${href.replace(/[?]/g, '\\?')}$`));
    await expect(panel).not.toHaveClass(/is-open/);
    panel = await openLeftPanel(page);
    await expect(pick).toHaveClass(/active/);
    await slots.locator('.sidebar-show-all a').click();
    await expect(page).toHaveURL(/\/casino\/slot\?category=1$/);
    await expect(panel).not.toHaveClass(/is-open/);

    // The wheel of fortune opens the operator's wheel in a new window that cannot reach back.
    await context.route('https://wheel.marvolet.com/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Wheel</title><p>Wheel of fortune</p>' }),
    );
    panel = await openLeftPanel(page);
    const wheel = panel.locator('.mob-leftpanel__sub [data-entry="Wheel_Of_Fortune"] a');
    await expect(wheel).toContainText('Wheel of fortune');
    await expect(wheel).toHaveAttribute('rel', 'noopener noreferrer');
    const opened = page.waitForEvent('popup');
    await wheel.click();
    const popup = await opened;
    await expect(popup).toHaveURL('https://wheel.marvolet.com/spin');
    expect(await popup.evaluate(() => window.opener)).toBeNull();
    await expect(panel).not.toHaveClass(/is-open/);
    await expect(page).toHaveURL(/\/casino\/slot\?category=1$/);
  });
});

test.describe('the phone header for a player', () => {
  test.use({ viewport: PHONE });

  test.beforeEach(async ({ page, request }) => {
    // Details start shut, the bookmaker switch shows on the slot lobby, the documents are not verified,
    // and the bonus is a casino bonus that may be switched.
    await override(request, WEB, {
      ...OPEN_SITE,
      KW: false,
      HC: ['Slot_Casino'],
      DF: ['My_Bets', 'Balance_Summary', 'My_Bonuses', 'Account_Verification'],
    });
    await override(request, ACCOUNT_DETAIL, { BC: false });
    await override(request, BALANCE, { AL: 2 });
    await signIn(page, PLAYER_TOKEN);
  });

  test('the top bar and the right panel show the balances; the account menu sits below them', async ({
    page,
  }) => {
    await page.goto('/casino/slot');
    const balance = topBar(page).locator('[data-entry="Show_User_Main_Balance"]');
    await expect(balance).toContainText('1,250.50', FIRST_PAINT);
    await expect(balance).toContainText('lena.voss');
    await expect(
      strips(page).locator('.mob-quick-access').getByRole('link', { name: 'Deposit' }),
    ).toBeVisible();
    await expect(strips(page).locator('[data-strip="casino"]')).toHaveClass(/active/);
    // With the balance, the messages and the account button, the bar still keeps to the phone's width.
    await expect(topBar(page).locator('[data-entry="Account_Icon"]')).toBeVisible();
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(390);
    await closeInboxToast(page);
    await expectAccessible(page, 'app-header header');
    await saveScreenshot(page, 'header-phone-top-bar-player', { fullPage: false });

    // The balance entry's refresh asks for the balance and leaves the menu panel open.
    const panel = await openLeftPanel(page);
    const asked = page.waitForRequest((call) => call.url().includes('ac/AD015'));
    await balance.getByRole('button', { name: 'Refresh the balance' }).dispatchEvent('click');
    await asked;
    await expect(panel).toHaveClass(/is-open/);
    await panel.locator('.panel-close').click();
    await expect(panel).not.toHaveClass(/is-open/);

    await topBar(page)
      .getByRole('button', { name: /My Account/ })
      .click();
    const right = rightPanel(page);
    await expect(right).toHaveClass(/is-open/);
    const lines = right.locator('.rightsidebar__balances li');
    await expect(lines.first()).toBeVisible(FIRST_PAINT);
    expect(await lines.evaluateAll((list) => list.map((line) => line.getAttribute('data-line')))).toEqual([
      'lblBalance',
      'lblBonus',
      'lblCasinoBonus',
      null,
    ]);
    await expect(right.locator('[data-line="lblBalance"]')).toContainText('1,250.50');
    await expect(right.locator('[data-line="lblCasinoBonus"]')).toContainText('75.00');
    await expect(right.getByRole('switch', { name: 'Casino played with' })).toBeVisible();
    await expect(right.locator('account-menu')).toBeVisible();
    await expect(right.locator('login-page')).toHaveCount(0);
    await expectAccessible(page, 'app-header .rightsidebar');
    await saveScreenshot(page, 'header-phone-right-panel-player', { fullPage: false });
  });

  test("the account box's arrow opens the details and the verification button leads to the documents", async ({
    page,
  }) => {
    await page.goto('/casino/slot');
    await closeInboxToast(page);
    const panel = await openLeftPanel(page);
    const box = panel.locator('sidebar-profile-section');
    await expect(box).toContainText('Welcome', FIRST_PAINT);
    await expect(box).toContainText('lena.voss');
    await expect(box.locator('.sidebar-balance__main')).toContainText('Main balance');
    // The operator's markup keeps its formatting and loses its handler.
    await expect(box.locator('.sidebar-balance__main b')).toHaveText('Main');
    await expect(box.locator('[onmouseover]')).toHaveCount(0);

    const details = box.locator('.sidebar-balance__details');
    const arrow = box.getByRole('button', { name: 'Balance details' });
    await expect(arrow).toHaveAttribute('aria-expanded', 'false');
    await expect(details).toBeHidden();
    await arrow.click();
    await expect(arrow).toHaveAttribute('aria-expanded', 'true');
    await expect(details.getByRole('switch', { name: 'Casino played with' })).toBeVisible();
    await expectAccessible(page, 'app-header .mob-leftpanel');
    await saveScreenshot(page, 'header-phone-account-box', { fullPage: false });
    await arrow.click();
    await expect(details).toBeHidden();

    await box.getByRole('button', { name: 'Verify my documents' }).click();
    await expect(page).toHaveURL(/\/account\/user_documents$/);
    await expect(panel).not.toHaveClass(/is-open/);
  });

  test('the bookmaker switch in the menu panel reloads the page with the other sportsbook', async ({
    page,
  }) => {
    await page.goto('/casino/slot');
    await closeInboxToast(page);
    const panel = await openLeftPanel(page);
    const partner = panel.locator('.hdr-sportbook[data-bookmaker="95"]');
    await expect(partner).toHaveAttribute('aria-pressed', 'false', FIRST_PAINT);
    await page.evaluate(() => ((window as unknown as Record<string, unknown>)['__beforeSwitch'] = true));
    await partner.click();
    // The page of before the switch is gone once the flag is (a read during the reload finds nothing).
    const flag = (): Promise<unknown> =>
      page
        .evaluate(() => (window as unknown as Record<string, unknown>)['__beforeSwitch'] ?? null)
        .catch(() => 'reloading');
    await expect.poll(flag, { timeout: 20_000 }).toBeNull();
    await expect(page).toHaveURL(/\/casino\/slot$/);
    const reopened = await openLeftPanel(page);
    await expect(reopened.locator('.hdr-sportbook[data-bookmaker="95"]')).toHaveAttribute(
      'aria-pressed',
      'true',
      FIRST_PAINT,
    );
  });
});

test.describe('the desktop header', () => {
  test.use({ viewport: DESKTOP });

  test('draws none of the phone bar, strips or panels', async ({ page, request }) => {
    await override(request, WEB, OPEN_SITE);
    await page.goto('/casino/slot');
    await expect(page.locator('app-header header-desktop-rows')).toBeAttached(FIRST_PAINT);
    await expect(page.locator('app-header .mob-top-header, app-header header-phone-strips')).toHaveCount(0);
    await expect(page.locator('app-header .mob-leftpanel, app-header .rightsidebar')).toHaveCount(0);
  });
});
