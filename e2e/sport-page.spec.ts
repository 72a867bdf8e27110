import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { withoutSportNotices } from './sport-notices.ts';
import { FIRST_PAINT } from './site.ts';

const MAIN_ODDS = '1';
const EVENT = '2';

const page$ = (page: Page) => ({
  // The waiting marks: the live block's loader and the placeholders of price cells still loading.
  loading: page.locator('app-sport-qv .waitingPart_Relative, app-sport-qv .sq-skeleton'),
  highlights: page.locator('[data-block=highlights] app-event-row-qv'),
  liveEvents: page.locator('[data-block=live] app-event-row-qv'),
  upcoming: page.locator('[data-block=upcoming] [data-sport]'),
  detail: page.locator('[data-block=detail]'),
});

/**
 * The live sport page, entered as a person would: the first address of a visit goes to the operator's
 * landing page, so the visit starts on the pre-match page and follows the "Live Sport" link.
 */
async function openLivePageInApp(page: Page): Promise<void> {
  await withoutSportNotices(page.request);
  await page.goto('/sport/pregame');
  await expect(page$(page).highlights.first()).toBeVisible();
  await page.getByRole('link', { name: 'Live Sport', exact: true }).first().click();
  await expect(page).toHaveURL(/\/sport\/live$/);
  await expect(page$(page).liveEvents.first()).toBeVisible();
}

test.describe('sport page', () => {
  test.describe('hub subscriptions end with the page', () => {
    for (const exit of [
      { link: 'Casino', url: /\/casino\/slot$/ },
      { link: 'Sport', url: /\/sport\/pregame$/ },
    ]) {
      test(`leaving the live page by "${exit.link}" leaves no MainOdds or Event subscribed`, async ({
        page,
        stub,
      }) => {
        const { hub } = stub;
        await openLivePageInApp(page);
        // The sport shell holds the live market counts and names besides: only the page's own are watched.
        await expect
          .poll(async () =>
            Object.keys((await hub.connections())[0]?.subscriptions ?? {})
              .filter((type) => type === MAIN_ODDS || type === EVENT)
              .sort(),
          )
          .toEqual([MAIN_ODDS, EVENT]);
        const [live] = await hub.connections();

        await page.getByRole('link', { name: exit.link, exact: true }).first().click();
        await expect(page).toHaveURL(exit.url);
        // The connection stays for the page's life; only what the sport page held is given back.
        await expect
          .poll(async () =>
            (await hub.connections()).map((c) => [
              c.connectionId,
              Object.keys(c.subscriptions).filter((type) => type === MAIN_ODDS || type === EVENT),
            ]),
          )
          .toEqual([[live.connectionId, []]]);
        const released = (await hub.invocations('UnSubscribe')).map((u) => u.arguments);
        expect(released).toEqual(
          expect.arrayContaining([
            [Number(EVENT), null],
            [Number(MAIN_ODDS), null],
          ]),
        );
      });
    }
  });

  test.describe('the skeleton goes once the lists arrive', () => {
    test('pre-match: the sports show once the held event lists arrive, and no skeleton stays', async ({
      page,
      stub,
    }) => {
      // The lists are asked for right after the start-up, before the page opens: held this long, they
      // are still on their way when it does.
      await stub.fault({ path: 'pc/AD009*', delayMs: 4000 });
      const shown = page$(page);
      await page.goto('/sport/pregame');
      await expect(page.locator('app-sport-qv')).toBeAttached();
      await expect(shown.highlights).toHaveCount(0);
      await expect(shown.highlights.first()).toBeVisible({ timeout: 10_000 });
      await expect(shown.loading).toHaveCount(0);
    });

    test('a start at the pre-match page asks for its event lists as the start-up ends, before the app is drawn', async ({
      page,
      stub,
    }) => {
      // The root component asks for the casino's menu switches as it starts: the lists go before them.
      await stub.fault({ path: 'cs/CSN005', delayMs: 3_000, times: 1 });
      await page.goto('/sport/pregame');
      const asked = async () =>
        (await stub.requests())
          .map((r) => r.apiPath ?? '')
          .filter((path) => path.startsWith('pc/AD009') || path === 'cs/CSN005');
      await expect.poll(asked, { timeout: 4_000 }).toEqual(['pc/AD009/6046', 'pc/AD009/0', 'cs/CSN005']);
      await expect(page$(page).highlights.first()).toBeVisible({ timeout: 10_000 });
      expect(await asked()).toEqual(['pc/AD009/6046', 'pc/AD009/0', 'cs/CSN005']);
    });

    test('pre-match: while the event lists load the skeleton shows, and goes when they arrive', async ({
      page,
      stub,
    }) => {
      // The lists are asked for right after the start-up, before the page opens: held this long, they
      // are still on their way when it does.
      await stub.fault({ path: 'pc/AD009*', delayMs: 4000 });
      const shown = page$(page);
      await page.goto('/sport/pregame');
      await expect(page.locator('app-sport-qv [data-block=skeleton] .sq-skeleton').first()).toBeVisible();
      await expect(shown.highlights).toHaveCount(0);
      await expect(shown.highlights.first()).toBeVisible({ timeout: 10_000 });
      await expect(shown.loading).toHaveCount(0);
    });

    test('live: while the live list loads the live block shows its skeleton, then the live sports', async ({
      page,
      stub,
    }) => {
      // The live list is asked for at start-up; held, it is still on its way when the page opens.
      // Long enough to outlast the complete operator's start-up on a busy machine.
      await stub.fault({ path: 'lc/AD009', delayMs: 8000 });
      await withoutSportNotices(page.request);
      const shown = page$(page);
      await page.goto('/sport/pregame');
      await expect(shown.highlights.first()).toBeVisible();
      // The link is in the footer, whose blocks come with the first scroll towards them (or once the
      // page has all its data, which the held list delays).
      await page.mouse.wheel(0, 600);
      await page.getByRole('link', { name: 'Live Sport', exact: true }).first().click();
      await expect(page.locator('[data-block=live] .waitingPart_Relative')).toBeVisible();
      await expect(shown.liveEvents).toHaveCount(0);
      await expect(shown.liveEvents.first()).toBeVisible(FIRST_PAINT);
      await expect(shown.loading).toHaveCount(0);
    });
  });

  test.describe('the view follows the address', () => {
    test('"view=8" shows the upcoming sports instead of the highlights', async ({ page }) => {
      const shown = page$(page);
      await page.goto('/sport/pregame?view=8');
      await expect(page.locator('app-sport-qv .sport-page')).toHaveAttribute('data-view', '8');
      await expect(shown.upcoming.first()).toBeVisible();
      await expect(shown.highlights).toHaveCount(0);
    });

    test('a parameter that names no view sends the page to its own address', async ({ page }) => {
      const shown = page$(page);
      await page.goto('/sport/pregame?utm_source=mail');
      await expect(page).toHaveURL(/\/sport\/pregame$/);
      await expect(shown.highlights.first()).toBeVisible();
    });

    test('"view=5&game=" opens that live event, and an unknown game goes back to the live list', async ({
      page,
    }) => {
      const shown = page$(page);
      await openLivePageInApp(page);
      const row = shown.liveEvents.nth(1);
      const id = await row.getAttribute('data-event');
      const teams = await row.locator('.sq-team-name').allInnerTexts();
      expect(teams).toHaveLength(2);

      await page.goto(`/sport/live?view=5&game=${id}`);
      await expect(shown.detail).toHaveAttribute('data-event', String(id));
      for (const team of teams) await expect(shown.detail).toContainText(team.trim());
      await expect(shown.liveEvents).toHaveCount(0);

      await page.goto('/sport/live?view=5&game=1');
      await expect(page).toHaveURL(/\/sport\/live$/);
      await expect(shown.liveEvents.first()).toBeVisible();
      await expect(shown.detail).toHaveCount(0);
    });
  });
});
