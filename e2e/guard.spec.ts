/*
 * Checks, in a browser, which addresses the site's route guard lets stand and where it sends the
 * visitor otherwise: to the login page, a landing page, the home page, the password page or
 * another sportsbook address. Settings are put in place with override before the page load that
 * has to obey them, and a test that needs a user signs in before opening the address under test.
 * The final URL is checked together with an element or heading of the expected page, because the
 * URL alone would not show that the page was drawn.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { OPEN_SITE, WEB, override, signIn, SLOW_FIRST_PAINT } from './site.ts';
import { DEVELOPMENT_USER_CREDENTIALS } from '../stub-platform/src/data/user-settings.ts';

// Settings answers, overridden in compact keys (the platform's wire names).
const SYSTEM = 'ac/AD005'; // System_Setting
const ACCOUNT = 'ac/AD004'; // Account_Data

/** The casino lobby's heading. */
const lobbyTitle = (page: Page) => page.locator('#casino-lobby-title');

test.describe('route guard', () => {
  test.describe('closed system', () => {
    test('holds a guest on the login page and lets registration open', async ({ page, request }) => {
      await override(request, WEB, { ...OPEN_SITE, DX: true });
      await page.goto('/casino/slot');
      await expect(page).toHaveURL('/auth/login');
      await expect(page.locator('login-page .login-username')).toBeVisible();
      // The word boundaries let the class stand among others on the root element, but refuse a
      // longer word that merely contains it.
      await expect(page.locator('html')).toHaveClass(/\bsysclosed\b/);

      // The query is part of the check: toHaveURL with a string compares the whole address, so a
      // detour that dropped x=1 would fail.
      await page.goto('/auth/register?x=1');
      await expect(page.locator('register-page')).toBeVisible();
      await expect(page).toHaveURL('/auth/register?x=1');
    });

    test('lets a signed-in user through', async ({ page, request }) => {
      await override(request, WEB, { ...OPEN_SITE, DX: true });
      await signIn(page, DEVELOPMENT_USER_CREDENTIALS.player.devToken);
      await page.goto('/casino/live');
      await expect(lobbyTitle(page)).toHaveText('Live Casino');
      await expect(page).toHaveURL('/casino/live');
    });
  });

  test.describe('first landing', () => {
    test('sends the first visit of a tab to the landing page, once', async ({ page, request }) => {
      await override(request, WEB, { ...OPEN_SITE, CL: '/casino/live?provider=139' });
      await page.goto('/');
      await expect(page).toHaveURL('/casino/live?provider=139');
      await expect(lobbyTitle(page)).toHaveText('Live Casino');
      // sessionStorage belongs to one tab and outlives navigation in it. The flag written on this
      // first visit is therefore still there for the second goto below.
      expect(await page.evaluate(() => sessionStorage.getItem('isFT'))).toBe('true');

      // The same tab: the home page opens now.
      await page.goto('/');
      await expect(page.locator('app-home .dash-container')).toBeVisible();
      await expect(page).toHaveURL('/');
    });

    test('sends the home page to the configured one when the dashboard is removed', async ({
      page,
      request,
    }) => {
      await override(request, WEB, { ...OPEN_SITE, DS: true, CJ: '/casino/live' });
      await page.goto('/');
      await expect(page).toHaveURL('/casino/live');
      await expect(lobbyTitle(page)).toHaveText('Live Casino');
    });
  });

  test('holds a user with a forced password change on the password page', async ({ page, request }) => {
    await override(request, WEB, OPEN_SITE);
    // The two overrides concern different API paths, so this one stands beside the site settings.
    await override(request, ACCOUNT, { AY: false }); // Is_Password_Updated
    await signIn(page, DEVELOPMENT_USER_CREDENTIALS.player.devToken);
    // The last address is itself an account page, which shows that the hold covers the other pages
    // under /account as well.
    for (const address of ['/', '/casino/slot', '/account/my_bonuses']) {
      await page.goto(address);
      // The address is given as the message, so that a failure inside the loop names the address
      // that was not held.
      await expect(page, address).toHaveURL('/account/change_password');
      await expect(page.locator('.change-password form')).toBeVisible();
    }
  });

  test.describe('menu settings', () => {
    // Each route's menu item, removed from every desktop menu list that carries it in the stub's settings.
    // The complete operator's lists, each without the route's item.
    const cases = [
      {
        address: '/casino/live',
        screen: 'Live Casino',
        hidden: {
          GT: ['Sport_Betting', 'Live_Betting', 'Slot_Casino', 'Virtual_Casino', 'Promotion'],
          HZ: ['Slot_Casino', 'Virtual_Casino'],
          KE: ['Sport_Betting', 'Live_Betting', 'Slot_Casino', 'Promotion'],
        },
      },
      {
        address: '/contest',
        screen: 'Current contest',
        hidden: {
          GO: ['Promotion', 'Point_System'],
          IB: ['Promotion', 'Claim_Bonus'],
          KE: ['Sport_Betting', 'Live_Betting', 'Promotion'],
        },
      },
    ];
    for (const c of cases) {
      test(`sends ${c.address} to the default page when no menu offers it`, async ({ page, request }) => {
        await override(request, WEB, OPEN_SITE);
        // The page must open normally first. Without this half, a route that went home under any
        // settings would pass the redirect check below.
        await page.goto(c.address);
        // The two screens show their name in different places: /casino/live takes the lobby
        // heading, /contest the first tab of its page.
        const shown = c.address.startsWith('/casino/')
          ? lobbyTitle(page)
          : page.locator('.contest-page [role="tab"]').first();
        await expect(shown).toHaveText(c.screen);

        // The lists in hidden are spread last, so they win over the same keys of OPEN_SITE. The
        // goto that follows is a full load, so the site starts again under the reduced menus.
        await override(request, WEB, { ...OPEN_SITE, ...c.hidden });
        await page.goto(c.address);
        await expect(page).toHaveURL('/');
        await expect(page.locator('app-home .dash-container')).toBeVisible();
      });
    }
  });

  test.describe('sportsbook bookmaker', () => {
    test('sends the in-app sportsbook addresses to the partner one when it is the bookmaker', async ({
      page,
      request,
    }) => {
      // The e-sports page needs its menu item, which the stub's settings leave out.
      await override(request, WEB, { ...OPEN_SITE, IA: ['Sport_Betting', 'Live_Betting', 'ESports'] });
      await override(request, SYSTEM, { AK: 95 }); // Default_BookMaker: the partner sportsbook
      // Each row holds the address opened, the address expected and the element expected.
      // /sport/live must move to /sport/digitain/live, while /sport/esport keeps its address and
      // is told apart only by the app-esport-dg element.
      for (const [address, target, shown] of [
        ['/sport/live', '/sport/digitain/live', 'app-sport-dg'],
        ['/sport/pregame', '/sport/digitain', 'app-sport-dg'],
        ['/sport/esport', '/sport/esport', 'app-esport-dg'],
      ]) {
        await page.goto(address);
        await expect(page, address).toHaveURL(target);
        await expect(page.locator(shown)).toBeAttached();
      }
    });

    test('switches to the bookmaker an address with a selection needs, and keeps it', async ({
      page,
      request,
    }) => {
      await override(request, WEB, OPEN_SITE);
      // This is the same value under which the test above sees /sport/live moved away. Here the
      // address carries sport=1, and it has to stay where it is.
      await override(request, SYSTEM, { AK: 95 });
      // Each address is a full start-up of the site, slow on a busy machine.
      await page.goto('/sport/live?sport=1');
      await expect(page).toHaveURL('/sport/live?sport=1');
      await expect(page.locator('app-sport-qv')).toBeAttached(SLOW_FIRST_PAINT);

      // The choice is remembered: the plain address opens without a switch.
      await page.goto('/sport/pregame');
      // With the setting still at 95, a fresh visit to this plain address would end on
      // /sport/digitain, as in the test above. Staying here shows that the choice made by the
      // previous address outlived a full page load.
      await expect(page).toHaveURL('/sport/pregame');
      await expect(page.locator('app-sport-qv')).toBeAttached(SLOW_FIRST_PAINT);
    });
  });
});
