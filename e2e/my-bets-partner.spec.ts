/*
 * Opens the partner's bet history as a signed-in player on a desktop and on a phone, and checks
 * what the screen hands to the scripts injected into the page. One shared opener prepares the
 * stub, signs in and picks the partner sportsbook; each test then presses "View history" and
 * compares what is drawn with the record those scripts keep on window. That record lives in the
 * loaded page, so it must be read before anything navigates away.
 */
import type { Locator, Page } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './a11y.ts';
import { DESKTOP, PHONE, PLAYER_TOKEN } from './betting.ts';
import { expect, test } from './fixtures.ts';
import { saveScreenshot } from './screenshots.ts';
import { OPEN_SITE, override, signIn } from './site.ts';
import type { StubControl } from './stub-control.ts';

// The partner sportsbook's own bet history inside My bets, drawn by the stub's stand-in for the partner's
// scripts, which the host page loads as the operator's body scripts.

const PARTNER_SCRIPT = '<script src="/assets/Websites/js/stub-digitain.js"></script>';
/** The partner style sheet lives on the operator's content network; the test serves it. */
const PARTNER_SHEET = /\/css\/digitain-(dark|light)\.css\?v=/;

/**
 * The injected script's record as the tests read it: for a drawn frame its list of name and value
 * pairs, for a start of the phone app its config and options, and the routes it was sent to.
 */
interface Partner_Record {
  frames: [string, unknown][][];
  boots: { config: Record<string, unknown>; options: { name: string } }[];
  routes: string[];
}

const screen = (page: Page): Locator => page.locator('my-bet-qv');

/** The check of the screen as it rests: the pointer off the button just pressed. */
async function expectAccessible(page: Page): Promise<void> {
  await page.mouse.move(1, 1);
  // The pressed button keeps the focus after the pointer has left, so it is blurred too; otherwise
  // focus styling would be part of what is checked.
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  await expectNoSeriousA11yViolations(page, 'my-bet-qv');
}

async function partnerRecord(page: Page): Promise<Partner_Record> {
  // The function runs in the browser and its result comes back serialized, so the record is a copy
  // that later activity in the page does not change. Without the injected script the property
  // access throws and the test fails here.
  return page.evaluate(() =>
    (window as unknown as { __stubDigitain: { snapshot(): Partner_Record } }).__stubDigitain.snapshot(),
  );
}

async function openPartnerHistory(page: Page, stub: StubControl): Promise<void> {
  // The setting carries the script tag in base64. It is stored before the first navigation,
  // because the page picks the script up while loading.
  await stub.settings({ bodyScripts: Buffer.from(PARTNER_SCRIPT).toString('base64') });
  await page.route(PARTNER_SHEET, (route) =>
    route.fulfill({ contentType: 'text/css', body: '.stub-partner-sheet { color: inherit; }' }),
  );
  await signIn(page, PLAYER_TOKEN);
  await page.goto('/account/mybets');
  await screen(page).getByRole('combobox', { name: 'Sportsbook', exact: true }).click();
  // The option is looked up on the whole page, not inside the screen, so it is found wherever the
  // dropdown draws its list.
  await page.getByRole('option', { name: 'Partner sportsbook', exact: true }).click();
  await expect(screen(page).getByRole('heading', { name: 'Partner sportsbook bets' })).toBeVisible();
}

test.describe("the partner sportsbook's bet history", () => {
  test.beforeEach(async ({ request }) => {
    await override(request, 'dc/AD013', OPEN_SITE);
  });

  test.describe('on a desktop', () => {
    test.use({ viewport: DESKTOP });

    test('"View history" hands the partner frame its 15 pairs with the token and the encoded sheet', async ({
      page,
      stub,
    }) => {
      await openPartnerHistory(page, stub);
      await screen(page).getByRole('button', { name: 'View history' }).click();
      const frame = screen(page).locator('#sport_div_iframe .stub-digitain-frame');
      await expect(frame).toBeVisible();
      const [pairs] = (await partnerRecord(page)).frames;
      expect(pairs).toHaveLength(15);
      // Turning pairs into an object would merge repeated names, which is why the count of 15 is
      // checked on the raw list first.
      const values = Object.fromEntries(pairs);
      expect(values['token']).toMatch(/^digi-\d+-token$/);
      expect(values['currentPage']).toBe('BetsHistory');
      expect(values['login']).toBe('openLogin');
      expect(values['server']).toBe('https://sport.digitain.example.com');
      const sheet = decodeURIComponent(String(values['customCssUrl']));
      expect(sheet).toMatch(PARTNER_SHEET);
      // Together with the decoded match this shows the address really was encoded: a path such as
      // "/css/digitain-dark.css" has to arrive as "%2Fcss%2Fdigitain-dark.css".
      expect(values['customCssUrl']).not.toContain('/');
      expect(values['parent']).toEqual([new URL(page.url()).host]);
      expect(await stub.apiRequests('ac/AU014')).toHaveLength(1);
      await expect(frame).toHaveAttribute('data-token', String(values['token']));
      await saveScreenshot(page, 'my-bets-partner-desktop');
      await expectAccessible(page);
      await page.evaluate(() => document.documentElement.setAttribute('dir', 'rtl'));
      await saveScreenshot(page, 'my-bets-partner-desktop-rtl');
    });

    test('with the token request refused the frame gets "-"', async ({ page, stub }) => {
      // The refusal is in place before the screen opens, so no earlier token request can succeed.
      await stub.fault({ path: 'ac/AU014', body: JSON.stringify({ Status: -1 }) });
      await openPartnerHistory(page, stub);
      await screen(page).getByRole('button', { name: 'View history' }).click();
      await expect(screen(page).locator('#sport_div_iframe .stub-digitain-frame')).toHaveAttribute(
        'data-token',
        '-',
      );
      // Null means the key is absent, so a refused request has left no token behind in storage.
      expect(await page.evaluate(() => localStorage.getItem('Digi_Token'))).toBeNull();
    });
  });

  test.describe('on a phone', () => {
    test.use({ viewport: PHONE, hasTouch: true, isMobile: true });

    test('two quick presses boot the partner app once; its two menus stay hidden', async ({ page, stub }) => {
      await openPartnerHistory(page, stub);
      const show = screen(page).getByRole('button', { name: 'View history' });
      await show.click();
      await show.click();
      const app = page.locator('#sport_div_iframe sport-mobile');
      await expect(app).toHaveCount(1);
      await expect(app.locator('.stub-digitain-token')).toContainText(/Token: digi-\d+-token/);
      // Playwright's locators pierce the open shadow root.
      await expect(app.locator('.dgm_main_menu_root.dm__main-menu.dgm_main_menu_platform')).toHaveAttribute(
        'style',
        'display:none',
      );
      await expect(app.locator('.dg_bet_history_menu_wrapper')).toHaveAttribute('style', 'display:none');
      const record = await partnerRecord(page);
      // One element alone would not prove a single start, since a second start could replace the
      // first element; the record counts the starts themselves.
      expect(record.boots).toHaveLength(1);
      expect(record.boots[0].options).toEqual({ name: 'Mobile' });
      expect(record.boots[0].config).toMatchObject({
        containerId: 'sport_div_iframe',
        currentPage: 'BetHistory',
        initialRoute: { path: '/bet-history', qs: {} },
      });
      expect(record.routes).toEqual(['bet-history']);
      // Code inside evaluate gets no piercing from Playwright, so it goes through shadowRoot
      // itself. A missing link yields no string, and the match below then fails.
      const sheet = await app.evaluate((el) => el.shadowRoot?.querySelector('link')?.getAttribute('href'));
      expect(sheet).toMatch(PARTNER_SHEET);

      // The partner shows its menu again: the next look hides it.
      await app.evaluate((el) =>
        el.shadowRoot?.querySelector('.dg_bet_history_menu_wrapper')?.setAttribute('style', ''),
      );
      // The style was emptied just above, so this retrying check passes only once the page has
      // hidden the menu again.
      await expect(app.locator('.dg_bet_history_menu_wrapper')).toHaveAttribute('style', 'display:none');
      await saveScreenshot(page, 'my-bets-partner-phone');
      await expectAccessible(page);
      await page.evaluate(() => document.documentElement.setAttribute('dir', 'rtl'));
      await saveScreenshot(page, 'my-bets-partner-phone-rtl');
    });
  });
});
