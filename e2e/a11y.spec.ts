/*
 * Runs an accessibility check over the sport, partner, bet history and agent screens, at a desktop
 * and a phone size. Tables pair a screen's name with what is needed to reach it, and the loops
 * below each table turn its rows into tests. A test first sets up the stub platform and, where
 * needed, signs in; then it opens the screen, waits for something visible on it and runs the
 * check. Settings are changed before the page that depends on them is opened, and the waits matter
 * because the check sees only what is rendered at that moment.
 */
import type { Page } from '@playwright/test';
import { DEVELOPMENT_USER_CREDENTIALS } from '../stub-platform/src/data/user-settings.ts';
import { expectNoSeriousA11yViolations } from './a11y.ts';
import { DESKTOP, PHONE, closeSportNotice, enterStake, pickSelections, slip } from './betting.ts';
import { expect, test } from './fixtures.ts';
import { OPEN_SITE, WEB, override, signIn, FIRST_PAINT } from './site.ts';
import { withoutSportNotices } from './sport-notices.ts';

/**
 * Under 768 pixels counts as a phone: 390 does, 1440 does not. Without a viewport the width is
 * taken as 0, so that is a phone too.
 */
const onPhone = (page: Page): boolean => (page.viewportSize()?.width ?? 0) < 768;

/**
 * The pre-match prices. The first address of a visit goes to the landing page, so a visit starts here;
 * a phone opens on the league menu, where a league shows its prices.
 */
async function openPrematch(page: Page): Promise<string> {
  // Returns the name of the block whose prices are on screen, which the slip test passes on to
  // pick its selections from.
  await page.goto('/sport/pregame');
  if (!onPhone(page)) {
    await expect(page.locator('app-sport-qv app-event-row-qv').first()).toBeVisible(FIRST_PAINT);
    // `count()` does not wait, so it is read only after the first row is visible. Earlier it could
    // give 0 and wrongly choose "upcoming".
    return (await page.locator('[data-block=highlights]').count()) ? 'highlights' : 'upcoming';
  }
  await page.getByText('Germany Premier League').first().click(FIRST_PAINT);
  await page.getByRole('button', { name: 'Events', exact: true }).click();
  await expect(page.locator('[data-block=leagues] app-event-row-qv').first()).toBeVisible(FIRST_PAINT);
  return 'leagues';
}

/** The live list, reached from the pre-match page. */
async function openLive(page: Page): Promise<void> {
  await openPrematch(page);
  // Works as a direct address only because the visit has already begun on the pre-match page.
  await page.goto('/sport/live');
  await expect(page.locator('[data-block=live] app-event-row-qv').first()).toBeVisible(FIRST_PAINT);
}

/** The built screens, each opened as a person would reach it. */
const SCREENS: [string, (page: Page) => Promise<void>][] = [
  [
    'the home page',
    async (page) => {
      await override(page.request, 'dc/AD013', OPEN_SITE);
      await page.goto('/');
      await expect(page.locator('app-home .casino-banner-wrapper').first()).toBeVisible(FIRST_PAINT);
    },
  ],
  ['the pre-match page', async (page) => void (await openPrematch(page))],
  ['the live page', openLive],
  [
    'an event detail',
    async (page) => {
      await openLive(page);
      // The id comes from whichever event is listed first, so the test does not depend on a fixed
      // event in the stub's data.
      const id = await page.locator('[data-block=live] app-event-row-qv').first().getAttribute('data-event');
      await page.goto(`/sport/live?view=5&game=${id}`);
      await expect(page.locator('[data-block=detail]')).toBeVisible(FIRST_PAINT);
    },
  ],
  [
    'a filled slip',
    async (page) => {
      const block = await openPrematch(page);
      await closeSportNotice(page);
      await pickSelections(page, 2, block);
      if (onPhone(page)) {
        // The phone's slip is a sheet the coupon button opens.
        await page.getByRole('button', { name: 'Coupon' }).click();
        await expect(slip(page).locator('.sq-betslip')).toHaveClass(/sqbs-betslip-show/);
      }
      await expect(slip(page).locator('.sq-betslip-item')).toHaveCount(2);
      // The stake field is not shown in every case, and `isVisible()` answers at once without
      // waiting. The item count above makes sure the slip has been filled by then.
      if (await slip(page).locator('.sq-betslip-stake-input').isVisible()) await enterStake(page, '2');
    },
  ],
  [
    'the partner sportsbook page',
    async (page) => {
      await withPartnerScripts(page);
      await override(page.request, WEB, OPEN_SITE);
      await page.goto('/sport/digitain?sport=1');
      // Accepts either form of the partner's view. The visibility check is strict, so it would
      // fail if both were present at once.
      const partner = page.locator('#sport_div_iframe .stub-digitain-frame, #sport_div_iframe sport-mobile');
      await expect(partner).toBeVisible(FIRST_PAINT);
    },
  ],
  [
    'the partner e-sports page',
    async (page) => {
      await withPartnerScripts(page);
      await override(page.request, WEB, { ...OPEN_SITE, IA: ['Sport_Betting', 'Live_Betting', 'ESports'] });
      await page.goto('/sport/esport');
      await expect(page.locator('#sport_div_iframe sport-esport-view')).toBeVisible(FIRST_PAINT);
    },
  ],
];

/** The stub's stand-in for the partner's scripts, loaded as the operator's body scripts. */
async function withPartnerScripts(page: Page): Promise<void> {
  // Sent as base64 in the stub's settings, and before the page is opened, so that the script is
  // part of the page when it loads.
  const script = '<script src="/assets/Websites/js/stub-digitain.js"></script>';
  const response = await page.request.post('/__stub/settings', {
    data: { bodyScripts: Buffer.from(script).toString('base64') },
  });
  // Fails here when the stub refuses the settings, rather than later with a partner view that
  // never appears.
  expect(response.ok()).toBe(true);
}

// Two sizes by seven screens give 14 tests. The size is part of the group's title, which keeps the
// test names distinct.
for (const [size, viewport] of [
  ['1440x900', DESKTOP],
  ['390x844', PHONE],
] as const) {
  test.describe(`accessibility at ${size}`, () => {
    test.use({ viewport });
    for (const [name, open] of SCREENS) {
      test(`${name} has no critical or serious violation`, async ({ page }) => {
        test.setTimeout(60_000);
        // Done before the screen opens, so that no notice lies over it during the check.
        await withoutSportNotices(page.request);
        await open(page);
        await expectNoSeriousA11yViolations(page);
      });
    }
  });
}

/** The bet history: the player with a coupon open, and an agent browsing a system coupon's combinations. */
const MY_BETS_SCREENS: [string, string, (page: Page) => Promise<void>][] = [
  [
    'the player’s bet history with a coupon open',
    DEVELOPMENT_USER_CREDENTIALS.player.devToken,
    async (page) => {
      // A locator is looked up anew on each use. Once this row expands it no longer matches
      // `:not(.mybets-expanded)`, and `coupon` would mean the next closed row, so the line after
      // the click looks for the expanded row instead.
      const coupon = myBets(page).locator('tr[data-coupon]:not(.mybets-expanded)').first();
      await coupon.locator('.mybets-card-head, .mybets-coupon-id').first().click();
      await expect(myBets(page).locator('tr.mybets-expanded .mybets-leg').first()).toBeVisible();
    },
  ],
  [
    'an agent’s bet history with a system coupon’s combinations',
    DEVELOPMENT_USER_CREDENTIALS.admin.devToken,
    async (page) => {
      // The agent first chooses whose bets to see; the coupons of that account are listed after
      // the button is pressed.
      await myBets(page).getByRole('combobox', { name: 'Sub-admin', exact: true }).click();
      await page.getByRole('option', { name: 'nord.subadmin', exact: true }).click();
      await myBets(page).getByRole('button', { name: 'View history' }).click();
      const system = myBets(page).locator('tr[data-play-type="3"]:not(.mybets-expanded)').first();
      await system.getByRole('button', { name: 'S', exact: true }).click();
      // "(1/6)" on a desktop, "1/6" on a phone.
      await expect(myBets(page).locator('.mybets-combination-counter')).toHaveText(/^\s*\(?1\/6\)?\s*$/);
    },
  ],
  [
    'the partner sportsbook’s own bet history',
    DEVELOPMENT_USER_CREDENTIALS.player.devToken,
    async (page) => {
      await myBets(page).getByRole('combobox', { name: 'Sportsbook', exact: true }).click();
      await page.getByRole('option', { name: 'Partner sportsbook', exact: true }).click();
      const prompt = myBets(page).getByRole('heading', { name: 'Partner sportsbook bets' });
      await expect(prompt).toBeVisible();
      await myBets(page).getByRole('button', { name: 'View history' }).click();
      // The prompt is shown until the history is requested. Waiting for it to go keeps the check
      // from running on the state before the press.
      await expect(prompt).toHaveCount(0);
      // The screen as it rests, the pointer off the button just pressed.
      await page.mouse.move(1, 1);
    },
  ],
  [
    'a shop’s bet history with its print buttons',
    DEVELOPMENT_USER_CREDENTIALS.shopUser.devToken,
    async (page) => {
      await expect(myBets(page).locator('.mybets-print').first()).toBeVisible();
    },
  ],
];

/**
 * Declared below the table that uses it, which works because the table's functions run only inside
 * tests, after the whole module has been evaluated.
 */
const myBets = (page: Page) => page.locator('my-bet-qv');

for (const [size, viewport] of [
  ['1440x900', DESKTOP],
  ['390x844', PHONE],
] as const) {
  test.describe(`accessibility of the bet history at ${size}`, () => {
    test.use({ viewport });
    for (const [name, token, open] of MY_BETS_SCREENS) {
      test(`${name} has no critical or serious violation`, async ({ page }) => {
        test.setTimeout(60_000);
        // The site settings come first, then the sign-in, then the page, so the history loads with
        // both in place.
        await override(page.request, 'dc/AD013', OPEN_SITE);
        await signIn(page, token);
        await page.goto('/account/mybets');
        // The first coupon must be there before `open` runs, since its steps act on the listed
        // rows or the filters around them.
        await expect(myBets(page).locator('tr[data-coupon]').first()).toBeVisible(FIRST_PAINT);
        await open(page);
        // The screen alone: the footer's violations are held back with the sport screens above.
        await expectNoSeriousA11yViolations(page, 'my-bet-qv');
      });
    }
  });
}

/** The supplier and user administration of the main admin, each page with what it first shows. */
const AGENT_SCREENS: [string, string, string][] = [
  ['the supplier list', '/account/supplier/supplier_list', 'app-supplier p-table'],
  ['the quick supplier creation', '/account/supplier/supplier_add', 'app-supplier-add form'],
  ['the user list', '/account/user/user_management', 'app-user p-table'],
  ['the user form', '/account/user/user_add', 'app-user user-form form'],
  [
    'the password change of managed accounts',
    '/account/user/change_user_password',
    'app-change-user-password form',
  ],
];

// Five pages at two sizes, so ten tests. These pages need no steps of their own: the address leads
// straight there, and the selector in the third column tells when the page is ready.
for (const [size, viewport] of [
  ['1440x900', DESKTOP],
  ['390x844', PHONE],
] as const) {
  test.describe(`accessibility of the agent pages at ${size}`, () => {
    test.use({ viewport });
    for (const [name, path, ready] of AGENT_SCREENS) {
      test(`${name} has no critical or serious violation`, async ({ page }) => {
        test.setTimeout(60_000);
        // The agent pages in the account menu, and the e-mail fields shown.
        await override(page.request, 'dc/AD013', {
          ...OPEN_SITE,
          DF: ['My_Bets', 'User_Management'],
          EG: false,
        });
        await signIn(page, DEVELOPMENT_USER_CREDENTIALS.admin.devToken);
        await page.goto(path);
        // The selector has to match a single element, as a strict check fails on several. Without
        // this wait the check could pass on a page that is still empty.
        await expect(page.locator(ready)).toBeVisible(FIRST_PAINT);
        await expectNoSeriousA11yViolations(page, 'AccountComponent');
      });
    }
  });
}
