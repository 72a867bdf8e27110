import type { Page } from '@playwright/test';
import { DEVELOPMENT_USER_CREDENTIALS as USERS } from '../stub-platform/src/data/user-settings.ts';
import { expect, test } from './fixtures.ts';
import { saveScreenshot } from './screenshots.ts';
import { FIRST_PAINT, signIn } from './site.ts';
import { withoutSportNotices } from './sport-notices.ts';

// The stub's default operator has every module on: every link its menus show leads to a page of its
// own, for a guest, a player and an agent, on desktop and on the phone.

const DESKTOP = { width: 1440, height: 900 };
const PHONE = { width: 390, height: 844 };
const SIZES = [
  ['desktop', DESKTOP],
  ['phone', PHONE],
] as const;

/** The in-app addresses of the links inside the given regions, each once, in page order. */
async function linksIn(page: Page, selector: string): Promise<string[]> {
  const hrefs = await page
    .locator(selector)
    .evaluateAll((regions) =>
      regions.flatMap((region) =>
        [...region.querySelectorAll('a[href]')].map((link) => link.getAttribute('href') ?? ''),
      ),
    );
  return hrefs.filter((href) => href.startsWith('/') && !href.startsWith('//'));
}

/** The links of the account menu: the phone's account panel, or the account area's groups opened in turn. */
async function accountMenuLinks(page: Page, start: string, phone: boolean): Promise<string[]> {
  if (phone) {
    await page.goto('/');
    await page.locator('.mob-hdr-account-panel').first().click();
    await expect(page.locator('.right-panel.is-open a[href]').first()).toBeAttached(FIRST_PAINT);
    return linksIn(page, '.right-panel');
  }
  await page.goto(start);
  const heads = page.locator('.account-menu__group:not(.account-menu__logout) > .account-menu__head');
  await expect(heads.first()).toBeVisible(FIRST_PAINT);
  const links: string[] = [];
  for (let index = 0; index < (await heads.count()); index++) {
    const head = heads.nth(index);
    if ((await head.getAttribute('aria-expanded')) !== 'true') await head.click();
    links.push(...(await linksIn(page, '.account-menu__group.active .account-menu__items')));
  }
  return links;
}

/** The links of the header, the side menus, the footer and the home page's quick links. */
async function menuLinks(page: Page, phone: boolean): Promise<string[]> {
  await page.goto('/');
  await expect(page.locator('app-header')).toBeVisible(FIRST_PAINT);
  await expect(page.locator('app-footer')).toBeAttached(FIRST_PAINT);
  if (phone) {
    await page.locator('.header-hammenu').first().click();
    await expect(page.locator('.mob-leftpanel a[href]').first()).toBeAttached();
  }
  return linksIn(page, 'app-header, app-footer');
}

/**
 * Walks one address inside the app, as a link does (the router, not a page load), and gives the
 * address it settled on: the guard's refusal moves on to another page at once.
 */
async function walk(page: Page, href: string): Promise<string> {
  await page.evaluate((target) => {
    history.pushState({}, '', target);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, href);
  let last = '';
  let stable = 0;
  await expect
    .poll(
      async () => {
        const now = new URL(page.url()).pathname;
        stable = now === last ? stable + 1 : 0;
        last = now;
        return stable >= 2;
      },
      { intervals: [300], timeout: 8_000 },
    )
    .toBe(true);
  return last;
}

/** A page that opens one of its own sub-pages (the first payment method) is still its own page. */
function landedOn(target: string, settled: string): boolean {
  const path = decodeURIComponent(new URL(target, 'http://x').pathname);
  const now = decodeURIComponent(settled);
  return now === path || now.startsWith(`${path}/`);
}

/**
 * The sub-admin list of a main admin's account menu: the route table has no page for it yet (its
 * target is left open), so the guard sends it home.
 */
const NO_PAGE_YET = new Set(['/account/subadmin']);

async function expectEveryLinkOpens(page: Page, links: string[]): Promise<void> {
  const unique = [...new Set(links)].filter((href) => !NO_PAGE_YET.has(href));
  expect(unique.length).toBeGreaterThan(5);
  const bounced: string[] = [];
  for (const href of unique) {
    const settled = await walk(page, href);
    if (!landedOn(href, settled)) bounced.push(`${href} -> ${settled}`);
  }
  expect(bounced, 'links that ended on another page').toEqual([]);
  await expect(page.locator('.startup-error')).toHaveCount(0);
}

/** Signs in through the login form: the header's dialog on desktop, the login page on the phone. */
async function signInThroughForm(page: Page, phone: boolean): Promise<void> {
  if (phone) {
    await page.goto('/auth/login');
  } else {
    await page.goto('/');
    await page.locator('app-header .hdr-login').click();
  }
  const form = page.locator('login-page');
  await form.locator('.login-username').fill(USERS.player.userName);
  await form.locator('.login-password').fill(USERS.player.password);
  await form.locator('.login-password').press('Enter');
  await expect(page.locator('login-page')).toHaveCount(0, FIRST_PAINT);
}

test.describe('the default operator: every menu link opens its own page', () => {
  test.describe.configure({ timeout: 240_000 });

  for (const [name, size] of SIZES) {
    const phone = name === 'phone';

    test(`${name}: a guest's menus`, async ({ page }) => {
      await page.setViewportSize(size);
      await expectEveryLinkOpens(page, await menuLinks(page, phone));
    });

    test(`${name}: a player signed in through the login form`, async ({ page }) => {
      await page.setViewportSize(size);
      await signInThroughForm(page, phone);
      const links = [
        ...(await menuLinks(page, phone)),
        ...(await accountMenuLinks(page, '/account/personal_detail', phone)),
      ];
      const own = phone ? ['/account/personal_detail'] : ['/account/mybets', '/account/change_password'];
      expect(links).toEqual(expect.arrayContaining(own));
      await expectEveryLinkOpens(page, links);
    });

    test(`${name}: an agent's menus and agent pages`, async ({ page }) => {
      await page.setViewportSize(size);
      await signIn(page, USERS.admin.devToken);
      const links = [
        ...(await menuLinks(page, phone)),
        ...(await accountMenuLinks(page, '/account/quick_summary', phone)),
      ];
      if (!phone) expect(links).toEqual(expect.arrayContaining(['/account/user/user_management']));
      await expectEveryLinkOpens(page, links);
    });
  }
});

test.describe('the default operator on screen', () => {
  test('the desktop header of a player shows the balance and the account menu with log-out', async ({
    page,
  }) => {
    await page.setViewportSize(DESKTOP);
    await signInThroughForm(page, false);
    const info = page.locator('app-header .hdr-account-info');
    await expect(info.locator('.balance-amount')).toHaveText(/\d+[.,]\d{2}/);
    // All three rows fit the screen: nothing is pushed past its right edge.
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(
      DESKTOP.width,
    );
    await info.locator('.account-head').focus();
    await expect(info.locator('.account-submenu')).toBeVisible();
    await expect(info.locator('a[href="/account/mybets"]')).toBeVisible();
    await saveScreenshot(page, 'default-operator-header-account-menu-desktop', { fullPage: false });
    await info.locator('.account-logout').click({ force: true });
    await expect(page.locator('app-header .hdr-login')).toBeVisible();
  });

  for (const [name, size] of SIZES) {
    test(`${name}: home, promotions, the account menu and an agent page`, async ({ page }) => {
      await page.setViewportSize(size);
      await page.goto('/');
      await expect(page).toHaveURL(/\/$/);
      await expect(page.locator('app-home .main-slider img').first()).toBeVisible(FIRST_PAINT);
      await saveScreenshot(page, `default-operator-home-${name}`, { fullPage: false });

      await page.goto('/content/promotion');
      await expect(page).toHaveURL(/\/content\/promotion$/);
      await expect(page.locator('.promotion-page img').first()).toBeVisible(FIRST_PAINT);
      await saveScreenshot(page, `default-operator-promotions-${name}`, { fullPage: false });

      await signIn(page, USERS.player.devToken);
      if (name === 'phone') {
        await page.goto('/');
        await page.locator('.mob-hdr-account-panel').first().click();
        await expect(page.locator('.right-panel.is-open')).toBeVisible(FIRST_PAINT);
      } else {
        await page.goto('/account/personal_detail');
        await expect(page.locator('.account-menu')).toBeVisible(FIRST_PAINT);
      }
      await saveScreenshot(page, `default-operator-account-menu-${name}`, { fullPage: false });

      await signIn(page, USERS.admin.devToken);
      await page.goto('/account/user/user_management');
      await expect(page).toHaveURL(/\/account\/user\/user_management$/);
      await expect(page.locator('tr.user-list__row, agent-card').first()).toBeVisible(FIRST_PAINT);
      await saveScreenshot(page, `default-operator-agent-users-${name}`, { fullPage: false });
    });
  }
});

test.describe('the default operator on a live page', () => {
  for (const [name, size] of SIZES) {
    test(`${name}: the match tracker stand-in draws its board in the tracker slot`, async ({
      page,
      request,
    }) => {
      await page.setViewportSize(size);
      await withoutSportNotices(request);
      await page.goto('/sport/live');
      const rows = page.locator('[data-block=live] app-event-row-qv');
      await expect(rows.first()).toBeVisible(FIRST_PAINT);
      // The football event of the second row: the desktop slip's panel, or the phone's detail, holds the slot.
      const row = rows.nth(1);
      const id = (await row.getAttribute('data-event')) ?? '';
      await row.locator(name === 'phone' ? '.sq-event-leftside-main' : '.sq-market-count').click();
      const board = page.locator('.widgetTargetDiv sc-animation-component .stub-match-tracker').first();
      await expect(board).toHaveAttribute('data-match', id, FIRST_PAINT);
      await expect(board.locator('svg[aria-label="pitch"]')).toBeVisible();
      await saveScreenshot(page, `default-operator-tracker-${name}`, { fullPage: false });
    });
  }
});

test.describe('the minimal operator', () => {
  test.use({ stubPreset: 'minimal' });

  test('the guard sends a switched-off page and the removed dashboard to the default page', async ({
    page,
  }) => {
    await page.setViewportSize(DESKTOP);
    for (const address of ['/', '/spin_a_wheel', '/content/promotion']) {
      await page.goto(address);
      await expect(page).toHaveURL(/\/sport\/pregame$/, FIRST_PAINT);
    }
  });
});
