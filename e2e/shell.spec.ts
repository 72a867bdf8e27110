/*
 * Checks three behaviours of the page around its screens: the prompt shown after a time without
 * activity, the titles, descriptions and structured data meant for search engines, and an old
 * address that leads home. Settings are overridden before the page is opened, so its start-up
 * already reads them. The idle tests also install a fake clock before loading and then jump
 * through minutes, while the search-engine tests delay one answer to see the page before and after
 * it arrives.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { OPEN_SITE, WEB, override } from './site.ts';

// Settings answers, overridden in compact keys (the platform's wire names).

test.describe('shell', () => {
  test.describe('idle reload prompt', () => {
    const idleDialog = (page: Page) => page.locator('.p-dialog.dialog-refresh-alert');
    /** A moment of real time lets a dialog that a timer just opened render before looking for it. */
    const expectNoPrompt = async (page: Page) => {
      // The pause runs in real time and not on the page's fake clock. Without it toBeHidden would
      // pass at once, before a dialog that was about to render had appeared.
      await page.waitForTimeout(250);
      await expect(idleDialog(page)).toBeHidden();
    };

    // A setting of 0 does not switch the prompt off: that case expects it after 20 minutes.
    for (const { idleTimeout, minutes } of [
      { idleTimeout: 1, minutes: 1 },
      { idleTimeout: 0, minutes: 20 },
    ]) {
      test(`opens after ${minutes} min without activity when Idle_Timeout is ${idleTimeout}`, async ({
        page,
        request,
      }) => {
        await override(request, WEB, { ...OPEN_SITE, AO: idleTimeout }); // Idle_Timeout, minutes
        // Must come before goto, so that the page creates its countdown on the fake clock; a timer
        // set on the real one would not react to fastForward.
        await page.clock.install();
        const full = minutes * 60_000;

        // The countdown runs from the start, without waiting for activity. It starts before the first
        // screen is drawn, and start-up takes a varying while, so only its ending is certain here.
        await page.goto('/');
        await expect(page.locator('app-home .dash-container')).toBeVisible();
        // A countdown begun during start-up has at most the full period left, so jumping that far
        // reaches its end however long the start took.
        await page.clock.fastForward(full);
        await expect(idleDialog(page)).toBeVisible();

        // Each activity restarts it: the first one, right after the screen is up, pins its start.
        await page.reload();
        await expect(page.locator('app-home .dash-container')).toBeVisible();
        await expect(idleDialog(page)).toBeHidden();
        await page.mouse.move(20, 20);
        // Two seconds short of the limit, as the installed clock also runs on between the jumps:
        // 58,000 ms for one minute, 1,198,000 ms for twenty.
        const almost = full - 2_000;
        await page.clock.fastForward(almost);
        await expectNoPrompt(page);
        await page.mouse.move(40, 40);
        await page.mouse.move(80, 80);
        // With a one-minute limit the two jumps add up to 116 s since the first movement, so the
        // prompt can stay away only if the later movements restarted the countdown.
        await page.clock.fastForward(almost);
        await expectNoPrompt(page);
        // A key press has to count as activity just as the mouse does; Shift types nothing into
        // the page.
        await page.keyboard.press('Shift');
        await page.clock.fastForward(almost);
        await expectNoPrompt(page);
        // 58 s and 3 s make 61 s since the key press, past the one-minute limit, with no activity
        // in between.
        await page.clock.fastForward(3_000);
        await expect(idleDialog(page)).toBeVisible();
      });
    }

    test('stays open on activity and reloads the page from its button', async ({ page, request }) => {
      await override(request, WEB, { ...OPEN_SITE, AO: 1 });
      await page.clock.install();
      await page.goto('/casino/live');
      await expect(page.locator('#casino-lobby-title')).toHaveText('Live Casino');
      await page.clock.fastForward(61_000);
      await expect(idleDialog(page)).toContainText('You have been away for a while.');

      // The same movements that restart a running countdown must not dismiss a prompt that is
      // already open. The one-second jump lets a short timer that would close it run out.
      await page.mouse.move(10, 10);
      await page.mouse.move(200, 200);
      await page.clock.fastForward(1_000);
      await expect(idleDialog(page)).toBeVisible();

      // The wait is set up before the click, otherwise the load event could fire before anyone
      // listens for it.
      const reloaded = page.waitForEvent('load');
      await idleDialog(page).getByRole('button', { name: 'Refresh' }).click();
      await reloaded;
      await expect(page).toHaveURL('/casino/live');
      await expect(page.locator('#casino-lobby-title')).toHaveText('Live Casino');
      await expect(idleDialog(page)).toHaveCount(0);
    });
  });

  test.describe('search-engine data', () => {
    // The host page's texts of the first address, then the operator's SEO texts once the client has them.
    const cases = [
      {
        address: '/sport/live',
        first: { title: 'Live Sport', description: 'Live sports betting' },
        operator: { title: 'Live betting | Marvolet', description: 'Bet while the match is on.' },
        breadcrumb: [
          ['Home', '/'],
          ['Sport', '/sport'],
          ['Live', '/sport/live'],
        ],
      },
      {
        address: '/casino/live',
        first: { title: 'Live Casino', description: 'Casino live betting' },
        operator: {
          title: 'Live casino | Marvolet',
          description: 'Roulette, blackjack and baccarat with live dealers.',
        },
        breadcrumb: [
          ['Home', '/'],
          ['Casino', '/casino'],
          ['Live', '/casino/live'],
        ],
      },
      {
        address: '/',
        first: { title: 'Marvolet', description: 'Marvolet Mobile Application' },
        operator: {
          title: 'Marvolet | Sports betting and casino',
          description: 'Bet on football, tennis and more, live and pre-match.',
        },
        breadcrumb: null,
      },
      {
        // An address with a query matches no operator text: the default texts of the translations.
        address: '/casino/slot?provider=101',
        first: { title: 'Casino', description: 'Casino slots betting' },
        operator: {
          title: 'Marvolet - Sports betting and casino',
          description: 'Bet on sports live and pre-match, play slots and live casino.',
        },
        breadcrumb: [
          ['Home', '/'],
          ['Casino', '/casino'],
          ['Slot', '/casino/slot'],
        ],
      },
    ];
    for (const c of cases) {
      test(`gives ${c.address} its texts, canonical link and breadcrumb`, async ({
        page,
        request,
        stub,
        baseURL,
      }) => {
        await override(request, WEB, OPEN_SITE);
        // Held back so that the host page's own texts can be read first.
        await stub.fault({ path: 'dc/SE001/*', delayMs: 3_000 });
        // Returns once the HTML is parsed and does not wait for the load event, which leaves more
        // of the three-second delay for reading the first texts.
        await page.goto(c.address, { waitUntil: 'domcontentloaded' });
        const description = page.locator('meta[name="description"]');
        // A single read with no retry, so the host page's title has to be there already.
        expect(await page.title()).toBe(c.first.title);
        await expect(description).toHaveAttribute('content', c.first.description);
        // The canonical link carries no query: '/casino/slot?provider=101' is expected as
        // '/casino/slot' after the base URL.
        const path = c.address.split('?')[0];
        await expect(page.locator('link[rel="canonical"]')).toHaveAttribute('href', `${baseURL}${path}`);

        const dynamic = page.locator('script[type="application/ld+json"][data-dynamic]');
        if (c.breadcrumb) {
          const graph = JSON.parse((await dynamic.textContent()) ?? '{}') as {
            '@graph': {
              '@type': string;
              itemListElement?: { position: number; name: string; item: string }[];
            }[];
          };
          const list = graph['@graph'].find((node) => node['@type'] === 'BreadcrumbList');
          // If the list is missing, the left side is undefined and the comparison fails, so an
          // absent breadcrumb cannot slip through. The links are compared as paths without a host.
          expect(list?.itemListElement?.map((item) => [item.name, item.item])).toEqual(c.breadcrumb);
          // Each breadcrumb in the cases has three steps, counted from 1; a case of another depth
          // would need this line to follow its length.
          expect(list?.itemListElement?.map((item) => item.position)).toEqual([1, 2, 3]);
        } else {
          await expect(dynamic).toHaveCount(0);
        }

        // Retries for up to ten seconds, well beyond the three the answer is held back.
        await expect(page).toHaveTitle(c.operator.title, { timeout: 10_000 });
        await expect(description).toHaveAttribute('content', c.operator.description);
        // Checked a second time because the change to the operator's texts must leave the link as
        // it was.
        await expect(page.locator('link[rel="canonical"]')).toHaveAttribute('href', `${baseURL}${path}`);
      });
    }
  });

  test.describe('retired addresses', () => {
    test('/game/minigames goes to the home page', async ({ page, request }) => {
      await override(request, WEB, OPEN_SITE);
      await page.goto('/game/minigames');
      await expect(page).toHaveURL('/');
      // The address alone could change without a screen behind it, so the home content is awaited
      // too.
      await expect(page.locator('app-home .dash-container')).toBeVisible();
    });
  });
});
