import type { APIRequestContext, Page } from '@playwright/test';
import { tnSportSliders } from '../stub-platform/src/data/reference-data.ts';
import { listToWire } from '../stub-platform/src/handlers/wire.ts';
import { expectNoSeriousA11yViolations } from './a11y.ts';
import { DESKTOP, PHONE, PLAYER_TOKEN } from './betting.ts';
import { expect, test } from './fixtures.ts';
import { saveScreenshot } from './screenshots.ts';
import { OPEN_SITE, WEB, override, signIn, FIRST_PAINT, SLOW_FIRST_PAINT } from './site.ts';
import { withoutSportNotices } from './sport-notices.ts';
import type { HubLogEntry, StubControl } from './stub-control.ts';

// The TN sportsbook layout: its shell with banners and panels, the address read into view blocks, and
// the hub streams of its page and left column.

const MAIN_ODDS = 1;
const EVENT = 2;
const MARKET_COUNT = 3;
const LEAGUE_TEAM_TRANSLATION = 4;
/** The slider list ("All_Slider" groups). */
const SLIDERS = 'dc/AD008';

/** A plain banner picture: the stub's banner records name pictures its content files lack. */
const BANNER_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" width="1920" height="250"><rect width="1920" height="250" fill="#16324f"/></svg>';

/**
 * The TN layout, with the brand's web settings (compact keys) on top: the dark theme by default, no page
 * hiding its banners and the phone's rapid-bet strip on, whatever the operator's defaults.
 */
async function tnSite(request: APIRequestContext, web: Record<string, unknown> = {}): Promise<void> {
  await override(request, WEB, { ...OPEN_SITE, KS: 'TN', ED: '', MM: [], MP: false, ...web });
  await withoutSportNotices(request);
}

/** The three TN sport banners of the device, in place of the shared slider list. */
async function tnBanners(request: APIRequestContext, mobile: boolean): Promise<void> {
  await override(request, SLIDERS, listToWire('All_Slider', tnSportSliders('en', 1, mobile)));
}

const banner = (page: Page) => page.locator('sport-banner-tn .main-sports-slider');
const counter = (page: Page) => banner(page).locator('.main-slider-counter');

/** The hub calls of one method and type, oldest first. */
async function hubCalls(stub: StubControl, method: string, type: number): Promise<HubLogEntry[]> {
  return (await stub.hub.log()).filter(
    (e) => e.event === 'invocation' && e.method === method && Number(e.arguments?.[0]) === type,
  );
}

/** A change of the query parameters through the router, as the browser's history would make it. */
async function changeQuery(page: Page, query: string): Promise<void> {
  await page.evaluate((search) => {
    history.pushState(history.state, '', `${location.pathname}${search}`);
    dispatchEvent(new PopStateEvent('popstate', { state: history.state }));
  }, query);
  await expect(page).toHaveURL(new RegExp(`\\${query.replace(/[=&]/g, (c) => `\\${c}`)}$`));
}

for (const [size, viewport] of [
  ['1440x900', DESKTOP],
  ['390x844', PHONE],
] as const) {
  const mobile = viewport === PHONE;

  test.describe(`TN sport shell at ${size}`, () => {
    test.use({ viewport });
    test.beforeEach(async ({ page }) => {
      await page.route('**/images/slider/**', (route) =>
        route.fulfill({ contentType: 'image/svg+xml', body: BANNER_SVG }),
      );
    });

    test('the banners turn, open outside addresses in a new tab and in-app ones with their query', async ({
      page,
      request,
      pageGuard,
    }) => {
      await tnSite(request);
      await tnBanners(request, mobile);
      // The clock jumps 16 s at once while the hub's pings come in real time: the hub may give up and
      // reconnect, which is not what this test is about.
      pageGuard.allowConsoleError(/Server timeout elapsed without receiving a message/);
      await page.clock.install();
      await page.goto('/sport/pregame');
      await expect(page.locator('body')).toHaveClass(/\bsport-page-wrap\b/);
      const slides = banner(page).locator('.swiper-slide');
      await expect(slides).toHaveCount(3);
      await expect(banner(page).locator('.main-slider-dot')).toHaveCount(3);
      // The dark theme shows no picture for a banner without a dark one.
      await expect(slides.filter({ has: page.locator('img') })).toHaveCount(2);
      await expect(
        page.locator('.sport-page-wrapper > .left-panel#leftpanelview left-sidebar-tn'),
      ).toHaveCount(1);
      await expect(page.locator('.center-panel app-sport-tn [data-block=landing]')).toHaveCount(1);
      await expect(page.locator('[data-block=dayStrip]')).toHaveCount(1);
      if (mobile) {
        await expect(counter(page)).toHaveCount(0);
        // The slip's panel waits until the slip is opened.
        await expect(page.locator('aside.right-panel')).toBeHidden();
      } else {
        await expect(counter(page)).toHaveText('1/3');
        await expect(page.locator('.right-panel.right-sidebar right-sidebar')).toBeVisible();
        // The carousel's code comes after the first screen; then it turns every 5 s.
        await expect(banner(page).locator('.swiper-initialized')).toHaveCount(1, FIRST_PAINT);
        await page.clock.runFor(5_000);
        await expect(counter(page)).toHaveText('2/3');
        await page.clock.runFor(5_000);
        await expect(counter(page)).toHaveText('3/3');
        await page.clock.runFor(5_000);
        await expect(counter(page)).toHaveText('1/3');
        // The slide's move ends before the picture is taken.
        await page.clock.runFor(1_000);
      }
      await saveScreenshot(page, `sport-tn-pregame-${size}`, { fullPage: false });
      await expectNoSeriousA11yViolations(page);

      // The "www." banner opens "https://…" in a new tab; the app stays.
      await page
        .context()
        .route('https://www.partner.marvolet.test/**', (route) =>
          route.fulfill({ contentType: 'text/html', body: '<title>partner</title>' }),
        );
      await banner(page).locator('.main-slider-dot').nth(1).click();
      const outside = banner(page).getByRole('button', { name: 'Partner cup' });
      await expect(outside).toHaveClass(/swiper-slide-active/);
      const opened = page.context().waitForEvent('page');
      await outside.click();
      const tab = await opened;
      await expect.poll(() => tab.url()).toBe('https://www.partner.marvolet.test/cup');
      await tab.close();
      await expect(page).toHaveURL(/\/sport\/pregame$/);

      // The in-app one navigates with the query it carries.
      await banner(page).locator('.main-slider-dot').nth(2).click();
      const inApp = banner(page).getByRole('button', { name: 'Derby night' });
      await expect(inApp).toHaveClass(/swiper-slide-active/);
      const inAppOpened = page.waitForURL(/\/sport\/pregame\?view=5&game=9100555$/);
      await inApp.click();
      await inAppOpened;
      // The stub's lists lack that event: the page goes back to its landing.
      await expect(page).toHaveURL(/\/sport\/pregame$/);
      await expect(page.locator('.center-panel [data-block=landing]')).toHaveCount(1);
    });

    test('in the light theme every banner shows its light picture, also right to left', async ({
      page,
      request,
    }) => {
      // The operator's default theme is the light one on every device.
      await tnSite(request, { ED: 'Both' });
      await tnBanners(request, mobile);
      await page.goto('/sport/pregame');
      const slides = banner(page).locator('.swiper-slide');
      await expect(slides).toHaveCount(3);
      await expect(slides.locator('img')).toHaveCount(3);
      await expect(page.locator('.center-panel [data-block=landing]')).toHaveCount(1);
      await saveScreenshot(page, `sport-tn-pregame-${size}-light`, { fullPage: false });
      await expectNoSeriousA11yViolations(page);
      await page.evaluate(() => document.documentElement.setAttribute('dir', 'rtl'));
      await saveScreenshot(page, `sport-tn-pregame-${size}-light-rtl`, { fullPage: false });
      await expectNoSeriousA11yViolations(page);
    });

    test('without banners the placeholder holds their place, unless the page is set to hide it', async ({
      page,
      request,
    }) => {
      await tnSite(request);
      await override(request, SLIDERS, []);
      await page.goto('/sport/pregame');
      const placeholder = banner(page).locator('Placeholder .imgs-placeholder');
      await expect(placeholder).toHaveText(mobile ? ['1080', '260'] : ['1920', '250']);
      await expect(banner(page).locator('.swiper-slide')).toHaveCount(0);
      await saveScreenshot(page, `sport-tn-placeholder-${size}`, { fullPage: false });
      await expectNoSeriousA11yViolations(page);

      await override(request, WEB, { ...OPEN_SITE, KS: 'TN', MM: [mobile ? 'Mob_Sport' : 'Desk_Sport'] });
      await page.reload();
      await expect(page.locator('.center-panel [data-block=landing]')).toHaveCount(1);
      await expect(banner(page)).toHaveCount(0);
    });

    test('the address: other names go bare, my bets is for a player, a booking code reaches the slip', async ({
      page,
      request,
      stub,
    }) => {
      await tnSite(request, mobile ? { GW: true } : {});
      await page.goto('/sport/pregame?foo=1');
      await expect(page).toHaveURL(/\/sport\/pregame$/);
      await expect(page.locator('[data-block=landing]')).toHaveCount(1);

      await page.goto('/sport/pregame?view=7');
      await expect(page).toHaveURL(/\/sport\/pregame$/);
      await expect(page.locator('.spr-mbt-wrp')).toHaveCount(0);

      await page.goto('/sport/pregame?code=AB12');
      await expect(page.locator('[data-block=landing]')).toHaveCount(1);
      await expect
        .poll(async () =>
          (await stub.apiRequests('cc/CP011')).map((r) => (r.body as Record<string, unknown>)['Coupon_Code']),
        )
        .toEqual(['AB12']);

      if (mobile) {
        // The phone's slip panel shows once the slip is opened.
        await expect(page.locator('aside.right-panel')).toBeHidden();
        await page
          .locator('.mfooter-menu > .mfooter-menu__cell > a', {
            has: page.locator('.mfooter-menu__label').getByText('Bet Slip', { exact: true }),
          })
          .click();
        const panel = page.locator('aside.right-panel.betslipview-main');
        await expect(panel).not.toHaveAttribute('hidden');
        await expect(panel.getByText('Your bet slip is empty')).toBeVisible();
      }

      await signIn(page, PLAYER_TOKEN);
      await page.goto('/sport/pregame?view=7');
      await expect(page.locator('.center-panel .spr-mbt-wrp my-bet-tn')).toBeVisible(FIRST_PAINT);
      await expect(page).toHaveURL(/view=7$/);
      await expect(page.locator('app-sport-tn [data-block]:not([data-block=myBets])')).toHaveCount(0);
      await saveScreenshot(page, `sport-tn-mybets-${size}`, { fullPage: false });
      await expectNoSeriousA11yViolations(page);
    });
  });
}

test.describe('TN sport page and the hub', () => {
  test.use({ viewport: DESKTOP });

  test('two query changes a second apart renew MainOdds once, two seconds after the first; leaving gives every stream back', async ({
    page,
    request,
    stub,
  }) => {
    await tnSite(request);
    await page.goto('/sport/live');
    await expect(page.locator('[data-block=live]')).toHaveCount(1);
    // The left column holds the market counts and names; the page the first live sport's columns.
    await expect.poll(async () => (await hubCalls(stub, 'Subscribe', MARKET_COUNT)).length).toBe(1);
    await expect
      .poll(async () => (await hubCalls(stub, 'Subscribe', LEAGUE_TEAM_TRANSLATION)).length)
      .toBe(1);
    // The first live sport's columns, from the live list's arrival and again from the live view showing it.
    await expect
      .poll(async () => (await hubCalls(stub, 'Subscribe', MAIN_ODDS)).length)
      .toBeGreaterThanOrEqual(1);
    const [firstColumns] = await hubCalls(stub, 'Subscribe', MAIN_ODDS);
    const columnIds = firstColumns.arguments?.[1];
    expect(Array.isArray(columnIds) && columnIds.length).toBeTruthy();
    // Let the address's own renewal of the first visit pass.
    await page.waitForTimeout(2_500);
    const unsubscribesBefore = (await hubCalls(stub, 'UnSubscribe', MAIN_ODDS)).length;
    const subscribesBefore = (await hubCalls(stub, 'Subscribe', MAIN_ODDS)).length;

    const firstChange = Date.now();
    await changeQuery(page, '?sport=6046');
    await page.waitForTimeout(1_000);
    // Both keep the sport the live view shows, whose own move of the columns would come at once.
    await changeQuery(page, '?sport=6046&day=2');
    await page.waitForTimeout(3_500);

    const unsubscribes = (await hubCalls(stub, 'UnSubscribe', MAIN_ODDS)).slice(unsubscribesBefore);
    const subscribes = (await hubCalls(stub, 'Subscribe', MAIN_ODDS)).slice(subscribesBefore);
    expect(unsubscribes.map((e) => e.arguments)).toEqual([[MAIN_ODDS, null]]);
    expect(subscribes.map((e) => e.arguments)).toEqual([[MAIN_ODDS, columnIds]]);
    const after = Date.parse(subscribes[0].at) - firstChange;
    expect(after).toBeGreaterThan(1_800);
    expect(after).toBeLessThan(2_900);

    await page.getByRole('link', { name: 'Casino', exact: true }).first().click();
    await expect(page).toHaveURL(/\/casino\//);
    await expect
      .poll(async () => {
        const [connection] = await stub.hub.connections();
        return Object.keys(connection?.subscriptions ?? {}).filter((type) =>
          [MAIN_ODDS, EVENT, MARKET_COUNT, LEAGUE_TEAM_TRANSLATION].includes(Number(type)),
        );
      })
      .toEqual([]);
    expect((await hubCalls(stub, 'UnSubscribe', MARKET_COUNT)).map((e) => e.arguments)).toEqual([
      [MARKET_COUNT, null],
    ]);
    expect((await hubCalls(stub, 'UnSubscribe', LEAGUE_TEAM_TRANSLATION)).length).toBe(1);
    await expect(page.locator('body')).not.toHaveClass(/\bsport-page-wrap\b/);
  });

  test('with the partner bookmaker only the centre panel shows and the partner page boots', async ({
    page,
    request,
    stub,
  }) => {
    await tnSite(request);
    await stub.settings({
      bodyScripts: Buffer.from('<script src="/assets/Websites/js/stub-digitain.js"></script>').toString(
        'base64',
      ),
    });
    await page.goto('/sport/digitain?sport=1');
    await expect(page.locator('#sport_div_iframe .stub-digitain-frame')).toBeVisible(SLOW_FIRST_PAINT);
    await expect(
      page.locator('.page-wrapper.page-digi-wrapper.p-0 .center-panel app-sport-dg'),
    ).toBeVisible();
    await expect(page.locator('.sport-page-wrapper')).not.toHaveClass(/mt-10/);
    await expect(page.locator('.left-panel, .right-panel, sport-banner-tn, .xs-rapid-bet')).toHaveCount(0);
  });
});
