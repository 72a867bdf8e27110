/*
 * Walks through the point shop in a browser, from filtering products to placing an order, and
 * checks each step against the requests the stub recorded. The hook only opens the shop in the
 * site settings; signing in is left to the tests, because one of them needs a guest. The small
 * locator helpers take the page and are looked up afresh on each use. One order is accepted and
 * one is refused, and the form is expected to behave differently after each.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { DEVELOPMENT_USER_CREDENTIALS as USERS } from '../stub-platform/src/data/user-settings.ts';
import { expectNoSeriousA11yViolations } from './a11y.ts';
import { DESKTOP, PHONE } from './betting.ts';
import { expect, test } from './fixtures.ts';
import { POINT_ACCOUNT_MENU } from './point-pages.ts';
import { saveScreenshot } from './screenshots.ts';
import { FIRST_PAINT, OPEN_SITE, WEB, override, signIn } from './site.ts';

const ORDER = 'ac/PS003';

/** The shop in the other menu, its e-mail and phone fields shown (`KI` off), the order history listed. */
async function openShop(request: APIRequestContext): Promise<void> {
  // Keys after the spread win over those of `OPEN_SITE`, so the four settings here must stay below
  // it.
  await override(request, WEB, {
    ...OPEN_SITE,
    IB: ['Contest', 'Point_System'],
    KI: false,
    DF: POINT_ACCOUNT_MENU,
  });
}

const cards = (page: Page) => page.locator('.point-shop__card');
const orderDialog = (page: Page) => page.locator('.point-shop__order-dialog');
/**
 * Filtering by text keeps other toasts out. A string matches part of the text, so a toast can be
 * found by its error code and its other lines checked afterwards.
 */
const toast = (page: Page, text: string | RegExp) =>
  page.locator('.p-toast-message').filter({ hasText: text });

test.describe('point shop', () => {
  test.beforeEach(async ({ request }) => {
    test.slow();
    await openShop(request);
  });

  test.describe('on a desktop screen', () => {
    test.use({ viewport: DESKTOP });

    test('a player filters, reads a product, orders it and finds the order in the history', async ({
      page,
      stub,
    }) => {
      await signIn(page, USERS.player.devToken);
      await page.goto('/point_system');
      await expect(cards(page)).toHaveCount(17, FIRST_PAINT);
      // Given an array, `toHaveText` checks the number and the order of the buttons as well as
      // their texts.
      const bar = page.locator('#milecategories');
      // The category without products has no entry.
      await expect(bar.getByRole('button')).toHaveText(['All', 'Electronics', 'Travel', 'Fashion', 'Home']);
      await bar.getByRole('button', { name: 'Travel' }).click();
      await expect(cards(page)).toHaveCount(4);
      // Read after the filter has cut 17 cards to 4. If choosing a category asked either path
      // again, the sum would be 3.
      expect(
        (await stub.apiRequests('ac/PS002/1')).length + (await stub.apiRequests('ac/PS001')).length,
      ).toBe(2);
      // Relative pictures come from the brand folder, absolute ones as they are.
      const pictures = await cards(page)
        .locator('img')
        .evaluateAll((images) => images.map((i) => (i as HTMLImageElement).src));
      // The `src` property gives the resolved address rather than the attribute as written, so
      // only a part of it is compared.
      expect(pictures.some((src) => src.includes('/assets/Marvolet/images/SponsorShip/'))).toBe(true);
      expect(pictures.some((src) => src.includes('/images/slider/'))).toBe(true);
      await expectNoSeriousA11yViolations(page, '.point-shop');
      await saveScreenshot(page, 'point-shop-desktop');

      const card = cards(page).first();
      // The name is read from the card so that the test does not depend on which product comes
      // first. It is used again for the dialog title and for finding the order in the history.
      const name = (await card.locator('.point-shop__name').textContent())?.trim() ?? '';
      await card.locator('.point-shop__picture').click();
      const detail = page.locator('.point-shop__product-dialog');
      await expect(detail).toContainText(`Travel - ${name}`);
      await expect(detail).toContainText('Free delivery.');
      await expect(detail.locator('.point-shop__detail img')).not.toHaveAttribute('onload');
      // An `onload` handler could run only once the picture has finished loading, so the flag on
      // `window` is read after `complete` is true. Read earlier, it would be undefined in any
      // case.
      await expect
        .poll(() =>
          detail.locator('.point-shop__detail img').evaluate((i) => (i as HTMLImageElement).complete),
        )
        .toBe(true);
      expect(
        await page.evaluate(() => (window as { __pointShopXss?: number }).__pointShopXss),
      ).toBeUndefined();
      await detail.getByRole('button', { name: 'Close' }).click();
      await expect(detail).toBeHidden();

      await card.getByRole('button', { name: 'Buy' }).click();
      await expect(orderDialog(page)).toBeVisible();
      await expect(orderDialog(page).getByRole('textbox', { name: 'First name' })).toHaveValue('Lena');
      await expect(orderDialog(page).getByRole('textbox', { name: 'E-mail' })).toHaveValue(
        'lena.voss@example.com',
      );
      await expect(orderDialog(page).locator('.point-shop__points-line')).toContainText('Your points 2000');
      await orderDialog(page).getByRole('textbox', { name: 'State' }).fill('Hamburg');
      await expectNoSeriousA11yViolations(page, '.point-shop__order-dialog');
      await saveScreenshot(page, 'point-shop-desktop-order', { fullPage: false });
      // The cards have a "Buy" button too, so the search is limited to the dialog.
      await orderDialog(page).getByRole('button', { name: 'Buy' }).click();
      await expect(toast(page, 'Your payout request was received.')).toBeVisible();
      await expect(orderDialog(page)).toBeHidden();
      const orders = await stub.apiRequests(ORDER);
      expect(orders).toHaveLength(1);
      // `toMatchObject` ignores further fields. The untouched note must be sent as an empty
      // string, not left out.
      expect(orders[0]?.body).toMatchObject({ FirstName: 'Lena', State: 'Hamburg', Note_Client: '' });

      // After the balance refresh the points line shows what is left.
      await card.getByRole('button', { name: 'Buy' }).click();
      // Checks only that the old total is gone, not the new one. The assertion retries, which
      // gives the balance refresh time to arrive.
      await expect(orderDialog(page).locator('.point-shop__points-line')).not.toContainText(
        'Your points 2000',
      );
      // After an accepted order the form starts afresh: the "Hamburg" typed before is gone.
      await expect(orderDialog(page).getByRole('textbox', { name: 'State' })).toHaveValue('');
      await orderDialog(page).getByRole('button', { name: 'Close' }).click();

      await page.goto('/account/point_order');
      await page.getByRole('button', { name: 'View history' }).click(FIRST_PAINT);
      // Has to match a single row, since Playwright rejects a text check on a locator that finds
      // several.
      const first = page.locator('.point-order__table tbody tr.point-order__row').filter({ hasText: name });
      await expect(first).toContainText('New');
    });

    test('a guest browses and gets the login for "Buy"', async ({ page, stub }) => {
      await page.goto('/point_system');
      await expect(cards(page)).toHaveCount(17, FIRST_PAINT);
      await cards(page).first().getByRole('button', { name: 'Buy' }).click();
      await expect(page.getByRole('dialog').filter({ has: page.locator('login-page') })).toBeVisible();
      // `toBeHidden` also passes for an element that does not exist. The login dialog was awaited
      // first, so the click has been handled by the time this line and the request count are
      // checked.
      await expect(orderDialog(page)).toBeHidden();
      expect(await stub.apiRequests(ORDER)).toHaveLength(0);
    });
  });

  test.describe('on a phone', () => {
    test.use({ viewport: PHONE });

    test('shows a refused order as the three-line error and keeps the form', async ({
      page,
      request,
      stub,
    }) => {
      // Switches the stub to refusing orders. Checking the answer makes a failed switch show up
      // here and not as an unexpected accepted order later.
      expect((await request.post('/__stub/points', { data: { refuseOrders: true } })).ok()).toBe(true);
      await signIn(page, USERS.player.devToken);
      await page.goto('/point_system');
      await expect(cards(page)).toHaveCount(17, FIRST_PAINT);
      await saveScreenshot(page, 'point-shop-phone', { fullPage: false });
      await page.evaluate(() => document.documentElement.setAttribute('dir', 'rtl'));
      await saveScreenshot(page, 'point-shop-phone-rtl', { fullPage: false });
      // Set back so that the order steps and their picture use the left-to-right layout.
      await page.evaluate(() => document.documentElement.setAttribute('dir', 'ltr'));
      await cards(page).first().getByRole('button', { name: 'Buy' }).click();
      await orderDialog(page).getByRole('textbox', { name: 'State' }).fill('Hamburg');
      // The blanks are deliberate: the request checked at the end must carry "ring twice" without
      // them.
      await orderDialog(page).getByRole('textbox', { name: 'Note' }).fill('  ring twice  ');
      await expectNoSeriousA11yViolations(page, '.point-shop__order-dialog');
      await saveScreenshot(page, 'point-shop-phone-order', { fullPage: false });
      await orderDialog(page).getByRole('button', { name: 'Buy' }).click();
      const refused = toast(page, 'ERR: 5084');
      await expect(refused).toContainText('You do not have enough points.');
      // A refusal must not cost the player the input: the dialog stays open with the state still
      // filled in, unlike after an accepted order.
      await expect(orderDialog(page)).toBeVisible();
      await expect(orderDialog(page).getByRole('textbox', { name: 'State' })).toHaveValue('Hamburg');
      expect((await stub.apiRequests(ORDER))[0]?.body).toMatchObject({ Note_Client: 'ring twice' });
    });
  });
});
