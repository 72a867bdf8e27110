import { DESKTOP } from './betting.ts';
import { expect, test } from './fixtures.ts';
import { withoutSportNotices } from './sport-notices.ts';

test.use({ viewport: DESKTOP });

test('explore', async ({ page, request }) => {
  await withoutSportNotices(request);
  await page.goto('/sport/pregame');
  const row = page.locator('app-event-row-qv[data-event="9980002"]').first();
  await expect(row).toBeVisible({ timeout: 15000 });
  await row.scrollIntoViewIfNeeded();
  const col = row.locator('.sq-odd-col[data-odds="2"]').first();
  console.log(await col.evaluate((el) => el.outerHTML.slice(0, 800) + '\n' + Array.from(el.children).map((c) => JSON.stringify(c.getBoundingClientRect())).join('\n')));
  await row.screenshot({ path: '/tmp/h87c-row.png' });
  const locks = page.locator('.price-lock');
  console.log('locks', await locks.count());
  if (await locks.count()) { await locks.first().scrollIntoViewIfNeeded(); await locks.first().locator('xpath=ancestor::app-event-row-qv').screenshot({ path: '/tmp/h87c-lock.png' }); }
});
