/*
 * Checks how the sport page copes with bad answers from the platform: missing data, broken JSON,
 * error pages and numbers sent as text. The fault tests put their faults in the stub before
 * opening the page, because the loads begin with it. Where a needed load fails, the page must end
 * in the empty state, and most of these tests then reset the stub and press the retry button to
 * see the list return. `breakPath` sets a single fault by name and `shown` holds the locators that
 * tell skeleton, empty state and list apart.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './a11y.ts';
import { DESKTOP, PHONE } from './betting.ts';
import { expect, test } from './fixtures.ts';
import { override } from './site.ts';
import type { StubControl } from './stub-control.ts';

// Three tries of a failing load (two retries two seconds apart), the start-up before it and 5 s more.
const ENDED = { timeout: 15_000 };
/**
 * Sent with the error statuses, so the app gets a web page where it expects JSON.
 */
const HTML = '<!doctype html><html><body><h1>Service unavailable</h1></body></html>';

/**
 * These names also appear in the test titles. A status fault must start with its three digits,
 * because `breakPath` reads the code from there; any other kind needs a `case` of its own, or the
 * status would become `NaN`.
 */
type Fault = 'null Data' | 'an empty body' | 'a body that is no JSON' | '429 HTML' | '500 HTML' | '503 HTML';

async function breakPath(page: Page, stub: StubControl, path: string, fault: Fault): Promise<void> {
  switch (fault) {
    case 'null Data':
      // This one is set as an override and the others as faults. The tests rely on `stub.reset` to
      // lift both kinds.
      return override(page.request, path, null);
    case 'an empty body':
      return stub.fault({ path, body: '' });
    case 'a body that is no JSON':
      return stub.fault({ path, malformed: true });
    default:
      // "503 HTML" gives the status 503.
      return stub.fault({ path, status: Number(fault.slice(0, 3)), body: HTML });
  }
}

/**
 * Locators are looked up at each use, so the object can be made before the page is opened.
 */
const shown = (page: Page) => ({
  skeleton: page.locator('app-sport-qv [data-block=skeleton]'),
  failed: page.locator('app-sport-qv [data-block=load-failed]'),
  retry: page.locator('app-sport-qv [data-block=load-failed]').getByRole('button', { name: 'Reload' }),
  rows: page.locator('[data-block=highlights] app-event-row-qv'),
  prices: page.locator('[data-block=highlights] app-odd-button'),
  // On the phone the pre-match page's list is the sidebar's, popular leagues first.
  phoneLeagues: page.locator('left-sidebar-qv .lsq-popular__row'),
});

/** Numbers of a settings fixture sent as text, as some platforms send them. */
function numbersAsText(fixture: string): Record<string, string> {
  // The path is relative to the working directory, so the tests must be started from the folder
  // that holds `stub-platform`.
  const raw = JSON.parse(readFileSync(`stub-platform/fixtures/settings/${fixture}.json`, 'utf8')) as {
    Data?: Record<string, unknown>;
  };
  const text: Record<string, string> = {};
  // Takes the settings from `Data` when the fixture has it, otherwise from the top level. Only
  // numbers found directly there are kept, 5 as "5"; text, booleans and nested objects are left
  // out of the result.
  for (const [key, value] of Object.entries(raw.Data ?? raw)) {
    if (typeof value === 'number') text[key] = String(value);
  }
  return text;
}

test.describe('sport page when the platform answers badly', () => {
  test.describe('a load the page waits for fails: the empty state with a retry, never an endless skeleton', () => {
    test.use({ viewport: DESKTOP });
    const cases: [string, string, Fault][] = [
      ['the sport list', 'pc/AD016', '503 HTML'],
      ['the country list', 'pc/AD023', 'null Data'],
      ['the country list', 'pc/AD023', 'an empty body'],
      ['the pre-match main outcomes', 'pc/AD003', 'a body that is no JSON'],
      ['the pre-match event lists', 'pc/AD009*', '429 HTML'],
      ['the sport list', 'pc/AD016', '500 HTML'],
    ];
    // A path may be listed more than once with different faults. Path and fault are both in the
    // title, which keeps it unique, as Playwright demands within a file.
    for (const [what, path, fault] of cases) {
      test(`${what} (${path}) with ${fault}; the retry after the fault is lifted shows the list`, async ({
        page,
        stub,
        pageGuard,
      }) => {
        // The faults cause error messages in the console, so the expected ones are allowed before
        // the page is opened.
        pageGuard.allowConsoleError(/SportsService|Failed to load resource|status of/);
        await breakPath(page, stub, path, fault);
        const view = shown(page);
        await page.goto('/sport/pregame');
        await expect(view.failed).toBeVisible(ENDED);
        await expect(view.failed).toContainText('There are no events at the moment.');
        await expect(view.skeleton).toHaveCount(0);
        await expect(view.rows).toHaveCount(0);
        // The fault has to be lifted before the click, or the retry would run into it again.
        await stub.reset();
        await view.retry.click();
        await expect(view.rows.first()).toBeVisible(ENDED);
        await expect(view.failed).toHaveCount(0);
        await expect(view.skeleton).toHaveCount(0);
        await expect(view.prices.first()).toBeVisible();
      });
    }

    test('the retry asks again only for the loads that failed', async ({ page, stub, pageGuard }) => {
      pageGuard.allowConsoleError(/SportsService|Failed to load resource|status of/);
      await breakPath(page, stub, 'pc/AD023', '500 HTML');
      await page.goto('/sport/pregame');
      await expect(shown(page).failed).toBeVisible(ENDED);
      await stub.reset();
      await shown(page).retry.click();
      await expect(shown(page).rows.first()).toBeVisible(ENDED);
      const asked = async (wanted: (path: string) => boolean) =>
        (await stub.requests()).map((r) => r.apiPath ?? '').filter(wanted);
      // The failed tries came before the reset, so a single request here means that the record
      // starts anew with it and holds only what the retry asked for.
      await expect.poll(() => asked((path) => path === 'pc/AD023')).toHaveLength(1);
      // The event lists are asked for as well, in two requests. The sport list and the main
      // outcomes had loaded, so the next line expects no request for them.
      expect(await asked((path) => path.startsWith('pc/AD009'))).toHaveLength(2);
      expect(await asked((path) => path === 'pc/AD016' || path === 'pc/AD003')).toEqual([]);
    });

    test('the other reference loaders failing all at once still leave the list with its prices', async ({
      page,
      stub,
      pageGuard,
    }) => {
      pageGuard.allowConsoleError(/SportsService|Failed to load resource|status of/);
      // Leaves out the four loads broken in the cases above (AD016, AD023, AD003 and AD009), since
      // the page cannot show its list without them. Everything here must be dispensable.
      for (const path of [
        'pc/AD017*',
        'pc/AD018*',
        'pc/AD019*',
        'pc/AD020*',
        'pc/AD021*',
        'lc/AD021*',
        'pc/AD022*',
        'lc/AD022*',
        'pc/AD024',
        'pc/AD025',
        'pc/AD026',
        'pc/AD027*',
        'pc/AD030',
        'pc/AD031*',
        'lc/AD031*',
        'pc/AD032',
        'cc/CP004',
      ]) {
        await stub.fault({ path, status: 503, body: HTML });
      }
      const view = shown(page);
      await page.goto('/sport/pregame');
      await expect(view.prices.first()).toBeVisible(ENDED);
      await expect(view.skeleton).toHaveCount(0);
      await expect(view.failed).toHaveCount(0);
    });

    test('the empty state has no serious accessibility findings', async ({ page, stub, pageGuard }) => {
      pageGuard.allowConsoleError(/SportsService|Failed to load resource|status of/);
      await breakPath(page, stub, 'pc/AD016', '503 HTML');
      await page.goto('/sport/pregame');
      await expect(shown(page).failed).toBeVisible(ENDED);
      await expectNoSeriousA11yViolations(page, 'app-sport-qv');
    });
  });

  test.describe('on the phone', () => {
    test.use({ viewport: PHONE });
    const cases: [string, Fault][] = [
      ['pc/AD023', '503 HTML'],
      ['pc/AD016', 'a body that is no JSON'],
    ];
    // On the phone the empty state still belongs to `app-sport-qv`, but the list that returns is
    // the sidebar's, so success is read from `phoneLeagues` instead of `rows`.
    for (const [path, fault] of cases) {
      test(`${path} with ${fault} ends in the empty state, and the retry shows the popular leagues`, async ({
        page,
        stub,
        pageGuard,
      }) => {
        pageGuard.allowConsoleError(/SportsService|Failed to load resource|status of/);
        await breakPath(page, stub, path, fault);
        const view = shown(page);
        await page.goto('/sport/pregame');
        await expect(view.failed).toBeVisible(ENDED);
        await expect(view.skeleton).toHaveCount(0);
        await stub.reset();
        await view.retry.click();
        await expect(view.failed).toHaveCount(0, ENDED);
        await expect(view.phoneLeagues.first()).toBeVisible(ENDED);
        await expect(view.skeleton).toHaveCount(0);
      });
    }
  });

  test('start-up settings with every number sent as text: the sport page shows its prices', async ({
    page,
  }) => {
    // Both settings are replaced before the page opens, because the app reads them at start-up.
    // Visible prices then show that it copes with "5" where it normally gets 5.
    await override(page.request, 'ac/AD005', numbersAsText('system-setting'));
    await override(page.request, 'dc/AD013', numbersAsText('platform-web-setting'));
    const view = shown(page);
    await page.goto('/sport/pregame');
    await expect(view.prices.first()).toBeVisible(ENDED);
    await expect(view.skeleton).toHaveCount(0);
  });
});
