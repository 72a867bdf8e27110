/*
 * Checks the TN left column in a browser against a stub platform: its banners and popular leagues
 * on a desktop, the same sections moved into the page on a phone, and its reaction to realtime
 * messages. tnSite sets up the site and the popular leagues before the page opens; the banner test
 * adds its sliders at the same point. The feed test reads the live events first, waits until the
 * hub connection has a subscription, then pushes updates and compares the tree's counts with the
 * starting numbers.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { mappingDictionary } from '../src/app/core/models/mapping-dictionary.ts';
import { tnLeftSliders } from '../stub-platform/src/data/reference-data.ts';
import { tnPopularLeagues } from '../stub-platform/src/handlers/sports-reference.handlers.ts';
import { listToWire, mapToWire } from '../stub-platform/src/handlers/wire.ts';
import { expectNoSeriousA11yViolations } from './a11y.ts';
import { DESKTOP, PHONE } from './betting.ts';
import { expect, test } from './fixtures.ts';
import { saveScreenshot } from './screenshots.ts';
import { OPEN_SITE, WEB, override } from './site.ts';
import { withoutSportNotices } from './sport-notices.ts';
import type { Live_Event_Ref } from './stub-control.ts';

// The TN left column's banners and popular leagues, its sections inside the page on a phone, and the
// realtime feed it keeps for the TN pages.

const SLIDERS = 'dc/AD008';
const POPULAR = 'pc/AD032';
const MAIN_ODDS = 1;

/**
 * Besides the site settings, this fixes the list of popular leagues, which the tests rely on for
 * the group of three and for the single leagues.
 */
async function tnSite(request: APIRequestContext, web: Record<string, unknown> = {}): Promise<void> {
  await override(request, WEB, { ...OPEN_SITE, KS: 'TN', ED: '', MM: [], MP: false, ...web });
  await withoutSportNotices(request);
  await override(request, POPULAR, tnPopularLeagues());
}

/**
 * Scoped to the left panel, so the same sections drawn in the centre of the page on a phone are
 * not matched.
 */
const column = (page: Page) => page.locator('#leftpanelview left-sidebar-tn');

for (const [theme, web] of [
  ['dark', {}],
  ['light', { ED: 'Both' }],
] as const) {
  test.describe(`TN left banners and popular leagues at 1440x900, ${theme} theme`, () => {
    test.use({ viewport: DESKTOP });

    test('one banner stands alone, a group turns by itself and opens its links; a popular group opens its three leagues', async ({
      page,
      request,
    }) => {
      await tnSite(request, web);
      await override(request, SLIDERS, listToWire('All_Slider', tnLeftSliders('en', 1)));
      // The route is set on the context and not on the page, because the link opens a new tab that
      // a page route would not cover. It has to be in place before the click, and it answers
      // without using the network.
      await page
        .context()
        .route('https://www.partner.marvolet.test/**', (route) =>
          route.fulfill({ contentType: 'text/html', body: '<title>partner</title>' }),
        );
      await page.goto('/sport/pregame');
      const banners = column(page).locator('.tn-left-banner');
      await expect(banners).toHaveCount(2);
      await expect(banners.nth(0).locator('img')).toHaveCount(1);
      await expect(banners.nth(0).locator('img')).toHaveAttribute(
        'src',
        theme === 'dark' ? /refer-dark\.webp$/ : /refer-light\.webp$/,
      );

      // The group is a carousel of one slide in view that moves on by itself every five seconds.
      const strip = banners.nth(1).locator('.tn-left-banner__strip');
      // Swiper adds this class once it has started; before that there is no active slide to read.
      await expect(strip).toHaveClass(/swiper-initialized/, { timeout: 10_000 });
      // Names the slide in view by its image address with the theme ending cut off, so
      // refer-dark.webp and refer-light.webp would both end in "refer".
      const shown = () =>
        strip.evaluate((el) =>
          el
            .querySelector('.swiper-slide-active img')
            ?.getAttribute('src')
            ?.replace(/-(dark|light).*/, ''),
        );
      const first = await shown();
      // The limit of eight seconds is longer than the five between slides, so one turn is sure to
      // fall within it.
      await expect.poll(shown, { timeout: 8_000, intervals: [250] }).not.toBe(first);

      await saveScreenshot(page, `sport-tn-left-banners-1440x900-${theme}`, { fullPage: false });
      await expectNoSeriousA11yViolations(page);

      // A bare "www." address opens in a new tab with "https://" before it; the app stays.
      const partner = strip.locator('.swiper-slide:not(.swiper-slide-duplicate)', {
        has: page.locator('img[src*="ucl-"]'),
      });
      // Stops the turning, so that the strip does not move while the link is tried. Swiper keeps
      // its instance on the element it runs on.
      await strip.evaluate((el) => {
        const swiper = (el as HTMLElement & { swiper?: { autoplay?: { stop(): void } } }).swiper;
        swiper?.autoplay?.stop();
      });
      // The wait starts before the click; started afterwards, it could miss a tab that opens at
      // once.
      const opened = page.context().waitForEvent('page');
      // A dispatched event needs no visible target, so the link works even when its slide is
      // outside the strip's view.
      await partner.first().dispatchEvent('click');
      const tab = await opened;
      // A new tab can report a blank address at first, hence the poll.
      await expect.poll(() => tab.url()).toBe('https://www.partner.marvolet.test/cup');
      await tab.close();
      await expect(page).toHaveURL(/\/sport\/pregame$/);

      // The popular leagues: the group of three opens the league view of all three.
      const popular = column(page).locator('.tn-popular');
      // The head toggles the box, so it is clicked only when closed; a click on an open one would
      // hide the links.
      if ((await popular.locator('.tn-box__head').getAttribute('aria-expanded')) !== 'true')
        await popular.locator('.tn-box__head').click();
      const links = popular.locator('.tn-popular__link');
      await expect(links.first()).toBeVisible();
      // The link that joins several leagues is known by the comma in its address, which may be
      // written plainly or as %2C.
      const trio = popular.locator('.tn-popular__link[href*="%2C"], .tn-popular__link[href*=","]');
      await expect(trio).toHaveCount(1);
      await trio.click();
      await expect(page).toHaveURL(/\?view=2&sport=6046&country=\d+&league=\d+,\d+,\d+$/);
      await expect(trio).toHaveClass(/active/);
    });
  });
}

for (const [theme, web] of [
  ['dark', {}],
  ['light', { ED: 'Both' }],
] as const) {
  test.describe(`TN left column on a phone, 390x844, ${theme} theme`, () => {
    test.use({ viewport: PHONE });

    test('only the tabs stand in the column; the page shows the favourites, the search and the popular leagues, which work there', async ({
      page,
      request,
    }) => {
      await tnSite(request, web);
      await page.goto('/sport/pregame');
      await expect(column(page).locator('.tn-tabs .tn-tab').first()).toBeVisible();
      // The boxes must be absent from the column and not merely hidden, since the page itself now
      // shows them.
      await expect(column(page).locator('.tn-box')).toHaveCount(0);
      const centre = page.locator('.center-panel');
      await expect(centre.locator('.tn-favourites')).toBeVisible();
      const landing = centre.locator('[data-block=landing]');
      await expect(landing.locator('.tn-search')).toBeVisible();
      await expect(landing.locator('.tn-popular')).toBeVisible();
      await saveScreenshot(page, `sport-tn-phone-sections-390x844-${theme}`, { fullPage: false });
      await expectNoSeriousA11yViolations(page);
      await page.evaluate(() => document.documentElement.setAttribute('dir', 'rtl'));
      await saveScreenshot(page, `sport-tn-phone-sections-390x844-${theme}-rtl`, { fullPage: false });
      await expectNoSeriousA11yViolations(page);
      // Back to left-to-right, so the steps below run in the page's usual direction.
      await page.evaluate(() => document.documentElement.setAttribute('dir', 'ltr'));

      // The sections keep the column's state: the search answers inside the page.
      await landing.locator('input[name=searchText]').fill('star');
      await expect(landing.locator('.tn-search__result .tn-event-card').first()).toBeVisible();
      const popular = landing.locator('.tn-popular');
      if ((await popular.locator('.tn-box__head').getAttribute('aria-expanded')) !== 'true')
        await popular.locator('.tn-box__head').click();
      await popular.locator('.tn-popular__link').first().click();
      // One league id ends the address here, unlike the group of three, whose ids are joined by
      // commas.
      await expect(page).toHaveURL(/\?view=2&sport=6046&country=\d+&league=\d+$/);
      // Off the landing, a query still brings the search inside the page.
      await expect(centre.locator('.tn-search')).toBeVisible();
    });
  });
}

test.describe('TN realtime feed at 1440x900', () => {
  test.use({ viewport: DESKTOP });

  test('an ended live event lowers its sport in the tree and clears its live mark with the last; pushed main odds are taken in', async ({
    page,
    request,
    stub,
  }) => {
    await tnSite(request);
    // The live events are read before the page opens and serve as the starting numbers for the
    // counts below.
    const live = await stub.liveEvents();
    const bySport = new Map<number, Live_Event_Ref[]>();
    for (const event of live) bySport.set(event.Sport_ID, [...(bySport.get(event.Sport_ID) ?? []), event]);
    await page.goto('/sport/pregame');
    const sports = column(page).locator('.tn-tree__sport');
    await expect(sports.first()).toBeVisible();
    // An update pushed before the page has connected and subscribed would be lost. While there is
    // no connection, the count is 0 and the poll goes on.
    await expect
      .poll(async () => Object.keys((await stub.hub.connections())[0]?.subscriptions ?? {}).length)
      .toBeGreaterThan(0);

    // The sport with the fewest live events that also has pre-match ones, so its line stays.
    const count = async (id: number) =>
      Number(
        await sports
          .and(page.locator(`[data-sport="${id}"]`))
          .locator('.tn-count')
          .first()
          .innerText(),
      );
    let chosen: { id: number; events: Live_Event_Ref[]; total: number } | undefined;
    // Sports are tried from the fewest live events up, and the first fit ends the loop. The spread
    // copies the map's entries, so sorting leaves the map as it was.
    for (const [id, events] of [...bySport].sort((a, b) => a[1].length - b[1].length)) {
      const line = sports.and(page.locator(`[data-sport="${id}"]`));
      // A sport may have live events and no line in the tree; reading its count would wait until
      // the timeout.
      if (!(await line.count())) continue;
      const total = await count(id);
      // The tree's count takes in live and pre-match events. A total of 7 with 3 live leaves 4
      // once all the live ones end, while 3 with 3 live would leave nothing to keep the line.
      if (total > events.length) {
        chosen = { id, events, total };
        break;
      }
    }
    expect(chosen, 'a sport with live and pre-match events').toBeDefined();
    const { id, events, total } = chosen!;
    const line = sports.and(page.locator(`[data-sport="${id}"]`));
    // The child selector keeps to the sport's own line, so marks on lines nested below it do not
    // count.
    const mark = line.locator('> .tn-tree__line .tn-live-mark');
    await expect(mark).toBeVisible();

    // Builds the hub call's arguments: the outer array is the argument list, and its one argument
    // is the list of updates. AI 3 ends the event named by AA.
    const ended = (list: Live_Event_Ref[]) => [list.map((event) => ({ AA: event.Event_Master_ID, AI: 3 }))];
    expect(await stub.hub.send({ target: 'ReceiveEventUpdates', arguments: ended(events.slice(0, 1)) })).toBe(
      1,
    );
    // Only one event has ended, so a count of 7 must become 6 and the mark must stay for the
    // others.
    await expect.poll(() => count(id)).toBe(total - 1);
    await expect(mark).toBeVisible();
    // The last of the sport's live events ends: the count drops by them and the mark goes.
    expect(
      await stub.hub.send({
        target: 'ReceiveEventUpdates',
        arguments: ended(events.slice(1)),
        compress: true,
      }),
    ).toBe(1);
    // The total is compared with the number read at the start, not with the last one: 7 with 3
    // live events ends at 4. This second push goes compressed, where the first did not, so both
    // forms are tried.
    await expect.poll(() => count(id)).toBe(total - events.length);
    await expect(mark).toHaveCount(0);

    // Main odds for an event the page has not listed: the page asks the platform for that event.
    const since = (await stub.requests()).at(-1)?.seq ?? 0;
    // The id is far outside ordinary ones and is repeated in the outcome and odd keys, so all
    // three point to the same event. mapToWire turns the readable names into the platform's keys.
    const row = mapToWire(mappingDictionary.Event_Odd, {
      Event_Master_ID: 987_654_321,
      Outcome_Master_ID: 1,
      Outcome_Key_ID: '987654321_1_0',
      Odd_Master_ID: 1,
      Odd_Key_ID: '987654321_1_0_1',
      Is_Active_Outcome: true,
      Is_Active_Odd: true,
      Custom_Price: 2.5,
    });
    const connection = (await stub.hub.connections())[0];
    // The connection may hold no main-odds subscription. The list is then empty, and the push
    // below leaves out the type instead of naming one that nobody holds.
    const outcomeIds = connection.subscriptions[MAIN_ODDS] ?? [];
    expect(
      await stub.hub.send({
        target: 'ReceiveMainOdds',
        arguments: [[row]],
        compress: true,
        ...(outcomeIds.length ? { type: MAIN_ODDS } : {}),
      }),
    ).toBe(1);
    // The sequence number taken before the push keeps earlier calls out of the search, so a match
    // must come from the pushed row. The id is looked for in the body's JSON text, wherever it
    // stands there.
    await expect
      .poll(async () =>
        (await stub.requests(since))
          .filter((r) => r.apiPath === 'lc/AD009')
          .some((r) => JSON.stringify(r.body).includes('987654321')),
      )
      .toBe(true);
  });
});
