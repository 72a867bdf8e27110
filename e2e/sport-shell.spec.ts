import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { withoutSportNotices } from './sport-notices.ts';
import type { StubControl } from './stub-control.ts';

const MARKET_COUNT = '3';
const LEAGUE_TEAM_TRANSLATION = '4';
/** The stub's English language id, the language the live names are asked in. */
const ENGLISH = '1';

/** What the page's one hub connection holds of the two live streams the sport shell keeps. */
async function liveStreams(stub: StubControl): Promise<Record<string, string[]>> {
  const [connection] = await stub.hub.connections();
  const held = connection?.subscriptions ?? {};
  return Object.fromEntries(
    Object.entries(held).filter(([type]) => type === MARKET_COUNT || type === LEAGUE_TEAM_TRANSLATION),
  );
}

const unsubscribes = async (stub: StubControl): Promise<unknown[][]> =>
  (await stub.hub.invocations('UnSubscribe'))
    .map((call) => call.arguments)
    .filter(([type]) => String(type) === MARKET_COUNT || String(type) === LEAGUE_TEAM_TRANSLATION);

async function goLive(page: Page): Promise<void> {
  await page.getByRole('link', { name: 'Live Sport', exact: true }).first().click();
  await expect(page).toHaveURL(/\/sport\/live$/);
}

test.describe('sport shell', () => {
  test.use({ viewport: { width: 1440, height: 900 } });
  // The operator's notices would cover what the tests click.
  test.beforeEach(({ request }) => withoutSportNotices(request));

  test('the live streams are held while a live page is shown and end when the user leaves it', async ({
    page,
    stub,
  }) => {
    await page.goto('/sport/pregame');
    await expect(page.locator('body')).toHaveClass(/sq-sport-page-wrap/);
    await expect(page.locator('.sq-page-wrapper #leftpanelview.sq-left-panel left-sidebar-qv')).toBeVisible();
    expect(await liveStreams(stub)).toEqual({});

    await goLive(page);
    // The live list has no left column; the slip stays.
    await expect(page.locator('#leftpanelview')).toHaveCount(0);
    await expect(page.locator('.sq-right-panel .sq-betslip-mainbox right-sidebar-qv')).toBeVisible();
    await expect
      .poll(() => liveStreams(stub))
      .toEqual({
        [MARKET_COUNT]: expect.any(Array),
        [LEAGUE_TEAM_TRANSLATION]: [ENGLISH],
      });

    // Back to pre-match inside the shell: both streams are given back on the same connection.
    const [connection] = await stub.hub.connections();
    await page.getByRole('link', { name: 'Sport', exact: true }).first().click();
    await expect(page).toHaveURL(/\/sport\/pregame$/);
    await expect.poll(() => liveStreams(stub)).toEqual({});
    expect((await stub.hub.connections()).map((c) => c.connectionId)).toEqual([connection.connectionId]);
    expect(await unsubscribes(stub)).toEqual([
      [Number(MARKET_COUNT), null],
      [Number(LEAGUE_TEAM_TRANSLATION), ENGLISH],
    ]);

    // Live again, then out of the sport route altogether: the shell ends with its streams.
    await goLive(page);
    await expect
      .poll(async () => Object.keys(await liveStreams(stub)).sort())
      .toEqual([MARKET_COUNT, LEAGUE_TEAM_TRANSLATION]);
    await page.getByRole('link', { name: 'Casino', exact: true }).first().click();
    await expect(page).toHaveURL(/\/casino\/slot$/);
    await expect.poll(() => liveStreams(stub)).toEqual({});
    expect(await unsubscribes(stub)).toHaveLength(4);
    await expect(page.locator('body')).not.toHaveClass(/sq-sport-page-wrap/);
    await expect(page.locator('.sq-page-wrapper')).toHaveCount(0);
  });

  test('the cash-out mark of a market opens the information dialog, which its cross and Escape close', async ({
    page,
  }) => {
    await page.goto('/sport/pregame');
    const href = await page
      .locator('[data-block=highlights] app-event-row-qv a.sq-event-leftside-main')
      .first()
      .getAttribute('href');
    await page.goto(href ?? '');
    const mark = page.locator('[data-block=detail] .cash_out_svg').first();
    const dialog = page.locator('.dialog-cashout-info');
    await mark.click();
    await expect(dialog.locator('h3')).toHaveText('What is Cash Out?');
    await expect(dialog.locator('.cashout-info__body p b')).toHaveText(['1 -', '2 -', '3 -', '4 -', '5 -']);
    await expect(dialog).toContainText('Things to consider');

    await dialog.locator('.cashout-info__close').click();
    await expect(dialog).toHaveCount(0);
    // The cross's click goes no further: the page stays where it was.
    expect(page.url()).toContain(href ?? '');

    await mark.click();
    await expect(dialog).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
  });
});
