import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { saveScreenshot } from './screenshots.ts';
import { FIRST_PAINT } from './site.ts';

// The stub's showcase live events: fixed ids, a quick pace, and the local test stream as live video.
const FOOTBALL = 9_990_001;
const TENNIS = 9_990_002;
const BASKETBALL = 9_990_003;
/** The platform web settings in compact keys; NH is `Is_LiveTV_Enabled`. */
const WEB = 'dc/AD013';
/** The notices of the pages ("dc/ND001"), as the platform writes them: one current sport-page notice. */
const NOTICES = 'dc/ND001';
const SPORT_NOTICE = {
  AA: 9103, // Notification_All_ID
  AB: 'Cash-out on all football', // Title
  AC: '<p>Cash out before the <b onclick="window.noticeScriptRan = true">final whistle</b>.</p>', // Detail
  AD: 'images/notification/9103-dark.webp', // Image_Url
  AE: 'images/notification/9103-light.webp', // Image_Url_LIGHT
  AF: false, // Is_Mobile
  AG: true, // Is_Show_Header
  AH: '/sport/pregame', // Link_Page
  AI: 1, // Sequence_No
  AJ: null, // End_Date
  AK: 0, // Country_ID
  AL: 1, // Language_ID
  AM: '2026-01-01T00:00:00', // Start_Date
  AN: 0, // TimeZone_Minute
};
const DESKTOP = { width: 1440, height: 900 };
const PHONE = { width: 390, height: 844 };

async function control(request: APIRequestContext, url: string, data: unknown): Promise<void> {
  const response = await request.post(url, { data });
  expect(response.ok(), `${url} answered ${response.status()}`).toBe(true);
}

/** The visit starts on the pre-match page (its first address goes to the landing page), then opens the event. */
async function openDetail(page: Page, id: number): Promise<Locator> {
  await page.goto('/sport/pregame');
  await expect(page.locator('app-sport-qv')).toBeVisible();
  await page.goto(`/sport/live?view=5&game=${id}`);
  const detail = page.locator('[data-block=detail]');
  await expect(detail).toHaveAttribute('data-event', String(id));
  return detail;
}

/** What the board shows of the match: scores, statistics and parts. */
const boardText = (board: Locator) =>
  board
    .locator('.sq-main-team-score, .sq-stats-section, .sq-set-stats')
    .allInnerTexts()
    .then((texts) => texts.join(' | '));

test.describe('event detail', () => {
  test.describe('live scoreboard', () => {
    test.use({ viewport: DESKTOP });

    for (const [id, panel, sportClass] of [
      [FOOTBALL, 'football', 'football-bg'],
      [TENNIS, 'tennis', 'tennis-bg'],
      [BASKETBALL, 'basketball', 'basketball-bg'],
    ] as const) {
      test(`a live ${panel} event shows its board, and the board follows the stub's score ticks`, async ({
        page,
        request,
        stub,
      }) => {
        const detail = await openDetail(page, id);
        const board = detail.locator('.sq-live-scoreboard');
        await expect(board).toHaveAttribute('data-panel', panel);
        await expect(board).toHaveClass(new RegExp(sportClass));
        // The snapshot has filled the score before the feed moves.
        await expect(board.locator('.score').first()).not.toHaveText('');
        await expect
          .poll(async () =>
            (await stub.hub.connections()).some((c) => c.subscriptions['6']?.includes(String(id))),
          )
          .toBe(true);
        const before = await boardText(board);

        await control(request, '/__stub/ticker', { enabled: true, intervalMs: 250 });
        await expect.poll(() => boardText(board), { timeout: 25_000 }).not.toBe(before);
        if (id === FOOTBALL) {
          await saveScreenshot(page, 'event-detail-desktop', { fullPage: false });
        }
      });
    }
  });

  test.describe('phone', () => {
    test.use({ viewport: PHONE });

    for (const player of ['native', 'library'] as const) {
      test(`the live TV tab plays the event stream (${player} HLS)`, async ({ page, request }) => {
        // Chromium plays HLS itself; without that the HLS library is loaded from the app's own files.
        if (player === 'library') {
          await page.addInitScript(() => {
            const canPlay = HTMLMediaElement.prototype.canPlayType;
            HTMLMediaElement.prototype.canPlayType = function (type: string) {
              return type.includes('mpegurl') ? '' : canPlay.call(this, type);
            };
          });
        }
        await control(request, '/__stub/overrides', { path: WEB, data: { NH: true } });
        const detail = await openDetail(page, FOOTBALL);
        // The stub's operator runs the match tracker and offers several boards: tracker, scoreboard, live TV.
        await expect(detail.locator('.sq-playground-tabs [data-tab]')).toHaveCount(3);
        await expect(detail.locator('[data-tab="1"]')).toBeVisible();

        await detail.locator('[data-tab="3"]').click();
        await expect(detail.locator('[data-tab="3"]')).toHaveClass(/active/);
        const video = detail.locator('.sq-livetv-part video.sq-livetv-video');
        await expect(video).toBeVisible();
        await expect(detail.locator('.sq-playgroundSlider')).toBeHidden();
        await expect
          .poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 15_000 })
          .toBeGreaterThan(0.5);
        expect(await video.evaluate((v: HTMLVideoElement) => v.muted)).toBe(true);
        // Played natively the element has the playlist as its source, through the library a media source.
        expect(await video.evaluate((v: HTMLVideoElement) => v.currentSrc)).toMatch(
          player === 'native' ? /\/live-tv\/showcase\.m3u8$/ : /^blob:/,
        );
        if (player === 'native') await saveScreenshot(page, 'event-detail-phone', { fullPage: false });
      });
    }
  });

  test.describe('notification dialog', () => {
    test.use({ viewport: DESKTOP });

    test('a notice ticked "do not show" stays hidden after a reload', async ({ page, request, stub }) => {
      await control(request, '/__stub/overrides', { path: NOTICES, data: [SPORT_NOTICE] });
      await page.goto('/sport/pregame');
      const dialog = page.locator('.dialog-notifypopup');
      // The notices come after the start-up data and the page's first lists.
      await expect(dialog).toBeVisible(FIRST_PAINT);
      await expect(dialog.locator('.dialog-title')).toHaveText('Cash-out on all football');
      // The notice's markup is shown, without what would run script.
      const bold = dialog.locator('.notify-detail b');
      await expect(bold).toHaveText('final whistle');
      await expect(bold).not.toHaveAttribute('onclick');
      // The dark theme shows the dark picture.
      await expect(dialog.locator('img.notify-image')).toHaveAttribute('src', /9103-dark\.webp$/);
      expect(await page.evaluate(() => 'noticeScriptRan' in window)).toBe(false);

      await dialog.locator('#chkDoNotShow').check();
      await dialog.locator('.dialog-footer button').click();
      await expect(dialog).toHaveCount(0);

      const asked = (await stub.apiRequests('dc/ND001')).length;
      await page.reload();
      await expect(page.locator('app-sport-qv')).toBeVisible();
      await expect.poll(async () => (await stub.apiRequests('dc/ND001')).length).toBeGreaterThan(asked);
      // The notices have arrived; give the page a moment in which it would have opened the dialog.
      await page.waitForTimeout(1000);
      await expect(dialog).toHaveCount(0);
    });
  });
});
