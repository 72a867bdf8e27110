/*
 * Drives the sport pages at a desktop and a phone viewport and checks how they answer a visitor's
 * clicks, scrolling and pushed prices. The helpers at the top work on the live block: a scenario
 * enters through openLivePage, then seePricesMove runs the stub's odds stream and pickAndDropPrice
 * toggles one selection. That order matters, as seePricesMove compares against prices it reads at
 * its own start and stops the stream before the picking begins. Counts shown on the sport slides
 * serve as the expected number of rows, so the checks follow the stub's data instead of fixed
 * totals.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { saveScreenshot } from './screenshots.ts';
import { withoutSportNotices } from './sport-notices.ts';

/**
 * These build locators, not results: each use queries the page again, so they stay usable after
 * another sport is chosen or the list is redrawn.
 */
const live = (page: Page) => page.locator('[data-block=live]');
const liveRows = (page: Page) => live(page).locator('app-event-row-qv');
const liveSports = (page: Page) => page.locator('.sq-live-sports [data-sport]');

/** The number a strip slide shows after its name: "(12)" on desktop, a bare number on phones. */
async function slideCount(slide: Locator): Promise<number> {
  // The text is read once, without retrying, so the slide must already show its number when this
  // is called.
  const text = await slide.innerText();
  // The bracketed form is tried first and only at the end of the text, so digits in a name do not
  // win: "3x3 (12)" gives 12. Without brackets the first run of digits is taken, so "Tennis 7"
  // gives 7.
  const counted = /\((\d+)\)\s*$/.exec(text) ?? /(\d+)/.exec(text);
  // A slide without any digits gives NaN, which equals no row count, so the comparison in the
  // caller fails instead of passing as zero.
  return Number(counted?.[1]);
}

/** Sets the stub's steady stream of main-odds moves; 0 stops it. */
async function pumpOdds(page: Page, oddsPerSecond: number): Promise<void> {
  const response = await page.request.post('/__stub/odds-pump', { data: { oddsPerSecond } });
  // The response text is handed over as the assertion's message, so a refused request shows the
  // stub's own answer in the report.
  expect(response.ok(), await response.text()).toBe(true);
}

/** The shown prices of the live list by odd key. */
const livePrices = (page: Page): Promise<Record<string, string>> =>
  live(page)
    .locator('app-odd-button[data-odd]')
    .evaluateAll((buttons) =>
      Object.fromEntries(
        buttons.map((b) => [b.getAttribute('data-odd') ?? '', (b.textContent ?? '').trim()]),
      ),
    );

/** The live page, entered as a person would: from the pre-match page by the "Live Sport" link. */
async function openLivePage(page: Page): Promise<void> {
  await page.goto('/sport/pregame');
  // The name is matched exactly because a role name otherwise matches as a substring; first() is
  // needed because a click on several matching links would be rejected.
  await page.getByRole('link', { name: 'Live Sport', exact: true }).first().click();
  await expect(page).toHaveURL(/\/sport\/live$/);
  // The address can change before the list is drawn, and the helpers that read prices or counts do
  // not wait, so a visible row is part of this method's promise.
  await expect(liveRows(page).first()).toBeVisible();
}

/**
 * Prices move as the stub pushes them: a moved price carries its mark, which goes again a few seconds
 * after the feed is quiet, and the button shows the new price.
 */
async function seePricesMove(page: Page): Promise<void> {
  // The prices are recorded before the stream starts; they are the only record of what a button
  // showed earlier.
  const before = await livePrices(page);
  const moved = live(page).locator('app-odd-button.price-up, app-odd-button.price-down');
  // A mark left from an earlier move would satisfy the wait for a moved price below, so the list
  // has to be free of marks first.
  await expect(moved).toHaveCount(0);
  await pumpOdds(page, 3000);
  await expect(moved.first()).toBeVisible({ timeout: 10_000 });
  // The stream stops at the first sighting of a mark. If it went on, new moves would keep setting
  // marks and the waits for their end could time out.
  await pumpOdds(page, 0);
  // The locator for moved prices matches by the mark itself, so once the mark goes it would point
  // to another button or to none. The key pins the button that was seen moving.
  const key = (await moved.first().getAttribute('data-odd')) ?? '';
  const button = live(page).locator(`app-odd-button[data-odd="${key}"]`);
  // If the key stood at 1.85 in the first reading, any other text passes, such as 1.90 or 1.80:
  // the direction of the move is not checked here.
  await expect(button).not.toHaveText(before[key] ?? '');
  await expect(button).not.toHaveClass(/price-(up|down)/, { timeout: 6_000 });
  await expect(moved).toHaveCount(0, { timeout: 6_000 });
}

/** A click on a price marks it chosen; a second click on it takes it out again. */
async function pickAndDropPrice(page: Page): Promise<void> {
  // Locked prices are left out of the selection. The position is counted anew on each query, so a
  // lock set or lifted meanwhile could shift it; the button is therefore followed by its key.
  const price = live(page).locator('app-odd-button:not(.price-lock)').nth(2);
  const key = (await price.getAttribute('data-odd')) ?? '';
  const same = live(page).locator(`app-odd-button[data-odd="${key}"]`);
  await price.click();
  await expect(same).toHaveClass(/\bactive\b/);
  // Exactly one active button shows that the click chose this price alone, and also that the list
  // held no earlier choice.
  await expect(live(page).locator('app-odd-button.active')).toHaveCount(1);
  await same.click();
  await expect(same).not.toHaveClass(/\bactive\b/);
  await expect(live(page).locator('app-odd-button.active')).toHaveCount(0);
}

/** A plain banner picture: the stub's banner and promotion records name pictures its content files lack. */
const BANNER_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" width="1200" height="300"><defs><linearGradient id="g">' +
  '<stop offset="0" stop-color="#1fa463"/><stop offset="1" stop-color="#0e3d27"/></linearGradient></defs>' +
  '<rect width="1200" height="300" fill="url(#g)"/></svg>';

test.describe('sport page screens', () => {
  test.beforeEach(async ({ page }) => {
    await withoutSportNotices(page.request);
    // The route is registered before a test opens its page, so even the first banner request is
    // answered with the local picture.
    await page.route('**/images/slider/**', (route) =>
      route.fulfill({ contentType: 'image/svg+xml', body: BANNER_SVG }),
    );
  });

  test.describe('on a desktop screen', () => {
    test.use({ viewport: { width: 1440, height: 900 } });

    test('a visitor switches sports and days of the pre-match lists and scrolls the upcoming events', async ({
      page,
    }) => {
      await page.goto('/sport/pregame');
      const highlights = page.locator('[data-block=highlights]');
      const slides = highlights.locator('.sq-strip-slide[data-sport]');
      await expect(highlights.locator('app-event-row-qv').first()).toBeVisible();
      await expect(slides.first()).toHaveClass(/\bactive\b/);
      await saveScreenshot(page, 'sport-highlights-desktop', { fullPage: false });

      const second = slides.nth(1);
      // In this strip the slide's whole text is the sport's name, which the first card's title
      // must repeat after the click.
      const sportName = (await second.innerText()).trim();
      await second.click();
      await expect(second).toHaveClass(/\bactive\b/);
      await expect(slides.first()).not.toHaveClass(/\bactive\b/);
      await expect(highlights.locator('.pre-match-card .sq-list-title').first()).toHaveText(sportName);

      // The left sidebar leads to the upcoming events.
      await page.locator('.lsq-upcoming').click();
      await expect(page).toHaveURL(/view=8/);
      const upcoming = page.locator('[data-block=upcoming]');
      const sports = upcoming.locator('.sq-strip-slide[data-sport]');
      await expect(sports.first()).toHaveClass(/\bactive\b/);
      await sports.nth(1).click();
      await expect(sports.nth(1)).toHaveClass(/\bactive\b/);
      const rows = upcoming.locator('app-event-row-qv');
      await expect(rows.first()).toBeVisible();

      // A day tab keeps the events of that day only.
      const days = upcoming.locator('.selected-day-tab .btn');
      await expect(days).toHaveCount(3);
      await days.nth(1).click();
      await expect(days.nth(1)).toHaveClass(/\bactive\b/);
      // The date is worked out inside the page, so it uses the browser's clock and time zone.
      // setDate carries over month ends: from 31 January the result is "01/02", day first and both
      // parts padded to two digits.
      const tomorrow = await page.evaluate(() => {
        const day = new Date();
        day.setDate(day.getDate() + 1);
        return `${String(day.getDate()).padStart(2, '0')}/${String(day.getMonth() + 1).padStart(2, '0')}`;
      });
      // allInnerTexts does not wait for rows, so a visible row is required before the dates are
      // collected.
      await expect(rows.first()).toBeVisible();
      // Comparing sets reduces all drawn rows to their distinct dates: one row of another day adds
      // a second entry and fails, however many rows are right.
      expect(new Set(await rows.locator('.sq-date').allInnerTexts())).toEqual(new Set([tomorrow]));

      // A sport chosen again lists all its upcoming days: the scroller draws only the rows in sight and
      // follows the scrolling. The busiest sport is taken, and no day: how many events are left today
      // depends on the hour the test runs, and late in the day today's list fits the scroller.
      await page.setViewportSize({ width: 1440, height: 700 });
      // Each slide must carry a number, because a single NaN would make the maximum NaN and the
      // index below -1.
      const counts = await Promise.all((await sports.all()).map((slide) => slideCount(slide)));
      // With counts of 12, 40 and 7 the maximum is 40 and the index 1; on a tie the first slide
      // wins.
      const busiest = counts.indexOf(Math.max(...counts));
      // Another sport is clicked first so that the next click is a real change even if the busiest
      // sport was already chosen. With the busiest at index 0 this is slide 1, otherwise slide 0.
      await sports.nth(busiest === 0 ? 1 : 0).click();
      await sports.nth(busiest).click();
      await expect(sports.nth(busiest)).toHaveClass(/\bactive\b/);
      // No day tab may stay active; otherwise the slide's total would be compared with a list cut
      // down to one day.
      await expect(upcoming.locator('.selected-day-tab .btn.active')).toHaveCount(0);
      const total = await slideCount(sports.nth(busiest));
      const viewport = upcoming.locator('cdk-virtual-scroll-viewport');
      await expect(rows.first()).toBeVisible();
      const firstShown = await rows.first().getAttribute('data-event');
      // Fewer drawn rows than the slide's total shows that the scroller leaves out rows that are
      // not in sight.
      expect(await rows.count()).toBeLessThan(total);
      // The scroller element is moved by its own scrollTo, to 2400 pixels, and a changed first row
      // then shows that the drawn part has followed.
      await viewport.evaluate((element) => element.scrollTo({ top: 40 * 60 }));
      await expect(rows.first()).not.toHaveAttribute('data-event', firstShown ?? '');
      // What is in sight after the scrolling is a drawn row, not an empty gap.
      await expect
        .poll(() =>
          viewport.evaluate((element) => {
            const box = element.getBoundingClientRect();
            // The rectangle and elementFromPoint both use window coordinates, so the centre of the
            // scroller can be probed directly. A point outside the window yields null, which
            // counts as no row.
            const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
            return !!hit?.closest('app-event-row-qv');
          }),
        )
        .toBe(true);
      await saveScreenshot(page, 'sport-upcoming-desktop', { fullPage: false });
    });

    test('the banner keeps its size when its carousel starts after the first prices', async ({ page }) => {
      await page.goto('/sport/pregame');
      const frame = page.locator('sport-banner-qv .sq-main-slider');
      const picture = frame.locator('img').first();
      // An image that failed to load also reports complete, so a natural width above zero is
      // needed to know that the picture is really there.
      await expect
        .poll(() => picture.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0))
        .toBe(true);
      const size = () => frame.evaluate((element) => element.getBoundingClientRect().height);
      // The height is taken only after the picture has loaded, since it gives the frame its shape.
      // The SVG is 1200 by 300, so a frame 1200 wide should be about 300 high, well under the
      // third of 400.
      const first = await size();
      // A banner as wide as the frame: the picture's own width would crop it and make it taller.
      expect(first).toBeLessThan(
        await frame.evaluate((element) => element.getBoundingClientRect().width / 3),
      );
      // This class is the sign that the carousel has started; measuring before it appears would
      // compare the height with itself.
      await expect(frame.locator('.swiper-initialized')).toBeAttached();
      expect(await size()).toBe(first);
    });

    test('a visitor follows the live list: sports, moving prices and a chosen price', async ({ page }) => {
      await openLivePage(page);
      const first = liveSports(page).first();
      await expect(first).toHaveClass(/\bactive\b/);
      // The number on the slide is read once, then the row count is retried against it. Every live
      // row is expected in the page here, unlike in the upcoming scroller.
      await expect(liveRows(page)).toHaveCount(await slideCount(first));

      const other = liveSports(page).nth(1);
      await other.click();
      await expect(other).toHaveClass(/\bactive\b/);
      await expect(liveRows(page)).toHaveCount(await slideCount(other));
      await first.click();
      await expect(first).toHaveClass(/\bactive\b/);
      await expect(liveRows(page)).toHaveCount(await slideCount(first));

      await seePricesMove(page);
      await pickAndDropPrice(page);
      await saveScreenshot(page, 'sport-live-desktop', { fullPage: false });
      // The direction is switched on the document itself and stays for the rest of the page's
      // life, so this step comes after the checks made left to right.
      await page.evaluate(() => document.documentElement.setAttribute('dir', 'rtl'));
      await saveScreenshot(page, 'sport-live-desktop-rtl', { fullPage: false });
    });
  });

  // On phones the live detail itself holds the tracker; on desktop it sits in the slip's event panel.
  test.describe('the match tracker on a phone', () => {
    test.use({ viewport: { width: 390, height: 844 } });

    test("a live football event's detail hands the match to the host page's tracker, which draws it", async ({
      page,
      stub,
    }) => {
      // The operator's tracker script, as the host page's body scripts load it.
      const script = '<script src="/assets/Websites/js/stub-match-tracker.js"></script>';
      // The script is passed base64-encoded and has to be set before the page is opened, because
      // the host page loads its body scripts with the document.
      await stub.settings({ bodyScripts: Buffer.from(script).toString('base64') });
      await openLivePage(page);
      // The sport is confirmed first because the configuration checked at the end is the football
      // one.
      await expect(liveSports(page).first()).toHaveAttribute('data-sport', '6046');
      const row = liveRows(page).nth(1);
      const id = (await row.getAttribute('data-event')) ?? '';
      const teams = await row.locator('.sq-team-name').allInnerTexts();
      // The click goes to the team side of the row, away from its price buttons, which would
      // choose a price instead of opening the event.
      await row.locator('.sq-event-leftside-main').click();
      await expect(page).toHaveURL(new RegExp(`view=5&game=${id}`));

      const box = page.locator('.widgetTargetDiv sc-animation-component .stub-match-tracker');
      await expect(box).toHaveAttribute('data-match', id);
      await expect(box).toContainText(`event ${id}`);
      await expect(box).toContainText(`${teams[0].trim()} \u2013 ${teams[1].trim()}`);
      const calls = await page.evaluate(
        () =>
          (window as unknown as { __stubMatchTracker: { calls: [string, unknown][] } }).__stubMatchTracker
            .calls,
      );
      // The whole list is compared, so a missing, repeated or reordered command fails. The
      // positions used below, 1 for the match and 4 for the configuration, rest on this check.
      expect(calls.map(([command]) => command)).toEqual([
        'setTeamNames',
        'setMatchID',
        'setLanguage',
        'useClientConfiguration',
        'setConfiguration',
      ]);
      // The tracker receives the id as a number, whereas the row's attribute gave it as text.
      expect(calls[1][1]).toBe(Number(id));
      expect(calls[4][1]).toMatchObject({ sports: [{ sport_name: 'football' }] });
      await saveScreenshot(page, 'sport-detail-tracker-phone', { fullPage: false });
    });
  });

  test.describe('on a phone', () => {
    test.use({ viewport: { width: 390, height: 844 } });

    test('a visitor pages through the upcoming events by scrolling', async ({ page }) => {
      await page.goto('/sport/pregame?view=8');
      const upcoming = page.locator('[data-block=upcoming]');
      const rows = upcoming.locator('app-event-row-qv');
      // The exact count fixes the first page at ten rows, so any growth after the scroll comes
      // from scrolling.
      await expect(rows).toHaveCount(10);
      await page.mouse.wheel(0, 4000);
      // Further rows arrive some time after the wheel event and count() does not wait, hence the
      // poll.
      await expect.poll(() => rows.count()).toBeGreaterThan(10);
      await page.evaluate(() => window.scrollTo({ top: 0 }));
      await saveScreenshot(page, 'sport-upcoming-phone', { fullPage: false });
    });

    test('the further markets open at the first press and choose a market', async ({ page }) => {
      await page.goto('/sport/pregame?view=8');
      const filter = page.locator('[data-block=upcoming] .sq-oc-market-filter');
      const other = filter.locator('.sq-oc-market.other');
      await expect(other).toBeVisible();
      // Before the first press the popover must not exist in the page at all, not merely be
      // hidden.
      await expect(page.locator('.p-popover')).toHaveCount(0);
      await other.click();
      const entries = page.locator('.p-popover .sq-popover-list a');
      await expect(entries.first()).toBeVisible();
      await expect(other).toHaveClass(/\bopen\b/);
      // The name is read before the click, because choosing an entry removes the popover and its
      // entries.
      const name = (await entries.first().innerText()).trim();
      await entries.first().click();
      await expect(page.locator('.p-popover')).toHaveCount(0);
      await expect(other).not.toHaveClass(/\bopen\b/);
      await expect(other).toHaveClass(/\bactive\b/);
      // Drawn now, the popover opens and closes on the trigger as before.
      await other.click();
      await expect(page.locator('.p-popover .sq-popover-list a', { hasText: name })).toHaveClass(
        /\bactive\b/,
      );
      // Pressing the trigger again closes the popover without choosing anything.
      await other.click();
      await expect(page.locator('.p-popover')).toHaveCount(0);
    });

    test('the arrows beside the sports strip move it along and back', async ({ page }) => {
      await page.goto('/sport/pregame?view=8');
      const strip = page.locator('[data-block=upcoming] app-sports-strip-qv');
      const first = strip.locator('.sq-strip-slide[data-sport]').first();
      const previous = strip.getByRole('button', { name: 'Previous' });
      const next = strip.getByRole('button', { name: 'Next' });
      await expect(first).toBeVisible();
      await expect(previous).toHaveClass(/swiper-button-disabled/);
      const start = (await first.boundingBox())?.x ?? 0;
      await next.click();
      // If the slide has no box for a moment, the fallback is the starting position itself, which
      // is not less than the start, so the poll goes on instead of passing early.
      await expect.poll(async () => (await first.boundingBox())?.x ?? start).toBeLessThan(start);
      await expect(previous).not.toHaveClass(/swiper-button-disabled/);
      await previous.click();
      // The way back must end exactly where the strip began. Here a missing box gives undefined,
      // which does not match, so the poll waits.
      await expect.poll(async () => (await first.boundingBox())?.x).toBe(start);
      await expect(previous).toHaveClass(/swiper-button-disabled/);
    });

    test('a visitor follows the live list: moving prices and a chosen price', async ({ page }) => {
      await openLivePage(page);
      await expect(liveSports(page).first()).toHaveClass(/\bactive\b/);
      await seePricesMove(page);
      await pickAndDropPrice(page);
      await saveScreenshot(page, 'sport-live-phone', { fullPage: false });
      await page.evaluate(() => document.documentElement.setAttribute('dir', 'rtl'));
      await saveScreenshot(page, 'sport-live-phone-rtl', { fullPage: false });
    });
  });
});
