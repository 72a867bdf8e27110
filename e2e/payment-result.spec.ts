/*
 * Opens the addresses a payment gateway sends the player back to and checks the panel, the toast
 * and the way out of each one. The tests turn on one difference. A query holding only gateway
 * parameters is dropped by a second load of the bare address, while a query with a return address
 * stays and may also raise a toast. Toasts can't show a reload, so the tests count the documents
 * in the stub's request log. The settings override and the sign-in run before each test, which
 * then starts with its own navigation.
 */
import type { Page } from '@playwright/test';
import { DEVELOPMENT_USER_CREDENTIALS as USERS } from '../stub-platform/src/data/user-settings.ts';
import { expectNoSeriousA11yViolations } from './a11y.ts';
import { DESKTOP, PHONE } from './betting.ts';
import { expect, test } from './fixtures.ts';
import { saveScreenshot } from './screenshots.ts';
import { OPEN_SITE, WEB, override, signIn, FIRST_PAINT } from './site.ts';

/**
 * Decodes to returnUrl=/account/finance/pay/12, the address "Try again" must reach in the declined
 * test.
 */
const BACK_TO_DEPOSIT = 'returnUrl=%2Faccount%2Ffinance%2Fpay%2F12';
const panel = (page: Page) => page.locator('.payment-result');
/** The toasts this page may raise; the inbox's start-up notice is neither. */
const resultToasts = (page: Page) => page.locator('.p-toast-message-success, .p-toast-message-error');

test.describe('payment result pages', () => {
  test.beforeEach(async ({ page, request }) => {
    // Triples the time limit. Called in the hook, it covers the sign-in as well as the test body.
    test.slow();
    await override(request, WEB, OPEN_SITE);
    await signIn(page, USERS.player.devToken);
  });

  // Registers the tests once per size. "as const" keeps each pair a tuple, so the viewport isn't
  // typed as a possible string.
  for (const [size, viewport] of [
    ['desktop', DESKTOP],
    ['phone', PHONE],
  ] as const) {
    test.describe(`on a ${size} screen`, () => {
      test.use({ viewport });

      test('the success page reloads once without the gateway query and offers the sport page', async ({
        page,
        stub,
      }) => {
        await page.goto('/account/payment_success?x=1&ref=A%201');
        await expect(page.getByRole('heading', { name: 'Thank you!' })).toBeVisible(FIRST_PAINT);
        // The closing $ makes the check fail while any query is left.
        await expect(page).toHaveURL(/\/account\/payment_success$/);
        const documents = (await stub.requests()).filter(
          (entry) => entry.path === '/account/payment_success',
        );
        // Order and count both matter: the first document came with the query, already decoded
        // (A%201 becomes "A 1"), and the second with none. Rewriting the address in place would
        // leave a single entry here.
        expect(documents.map((entry) => entry.query)).toEqual([{ x: '1', ref: 'A 1' }, {}]);
        await expect(panel(page)).toContainText('Your payment was successful.');
        await expectNoSeriousA11yViolations(page, '.payment-result');
        await saveScreenshot(page, `payment-success-${size}`);
        await page.evaluate(() => document.documentElement.setAttribute('dir', 'rtl'));
        await saveScreenshot(page, `payment-success-${size}-rtl`, { fullPage: false });
        // Back to left-to-right, so the link is pressed in the layout the page started with.
        await page.evaluate(() => document.documentElement.setAttribute('dir', 'ltr'));
        await page.getByRole('link', { name: "Let's play" }).click();
        await expect(page).toHaveURL(/\/sport/);
      });

      test('a declined payment keeps its way back to the deposit page and its success message', async ({
        page,
        stub,
      }) => {
        await page.goto(
          `/account/payment_error?${BACK_TO_DEPOSIT}&isDeclined=TRUE&EU_Message=EU_Message-000000000`,
        );
        await expect(page.getByRole('heading', { name: 'Payment declined' })).toBeVisible(FIRST_PAINT);
        await expect(panel(page)).toContainText('Your bank declined the payment.');
        const toast = resultToasts(page).filter({ hasText: 'The payment was received.' });
        await expect(toast).toBeVisible();
        await expect(toast).toContainText('Done');
        await expect(toast).toHaveClass(/p-toast-message-success/);
        // No reload: the address keeps its query.
        await expect(page).toHaveURL(/isDeclined=TRUE/);
        // One document in the log shows the page was not loaded twice, which an unchanged address
        // alone would not prove.
        expect(
          (await stub.requests()).filter((entry) => entry.path === '/account/payment_error'),
        ).toHaveLength(1);
        await expectNoSeriousA11yViolations(page, '.payment-result');
        await saveScreenshot(page, `payment-declined-${size}`, { fullPage: false });
        await page.getByRole('button', { name: 'Try again' }).click();
        await expect(page).toHaveURL(/\/account\/finance\/pay\/12$/);
      });
    });
  }

  test.describe('on a desktop screen', () => {
    test.use({ viewport: DESKTOP });

    test('a gateway message that is not a message key shows no toast; an error key shows an error toast', async ({
      page,
    }) => {
      await page.goto(`/account/payment_error?${BACK_TO_DEPOSIT}&EU_Message=Call%20us`);
      await expect(page.getByRole('heading', { name: 'Payment failed' })).toBeVisible(FIRST_PAINT);
      // The panel text has to come first: a count of zero toasts would also pass on a page that
      // had not rendered yet.
      await expect(panel(page)).toContainText('Something went wrong with your payment.');
      await expect(resultToasts(page)).toHaveCount(0);

      await page.goto(`/account/payment_error?${BACK_TO_DEPOSIT}&EU_Message=EU_Message-000000051`);
      const toast = resultToasts(page).filter({ hasText: 'The card has insufficient funds.' });
      await expect(toast).toBeVisible(FIRST_PAINT);
      await expect(toast).toHaveClass(/p-toast-message-error/);
      await expect(toast).toContainText('Error');
    });

    test('gateway parameters alone are dropped by a reload and the failure panel leads home', async ({
      page,
      stub,
    }) => {
      // The same message key raised an error toast in the previous test, where a return address
      // was present. Here the reload discards it together with isDeclined, so the heading is the
      // general "Payment failed" and no toast appears.
      await page.goto('/account/payment_error?code=05&isDeclined=true&EU_Message=EU_Message-000000051');
      await expect(page.getByRole('heading', { name: 'Payment failed' })).toBeVisible(FIRST_PAINT);
      await expect(page).toHaveURL(/\/account\/payment_error$/);
      const documents = (await stub.requests()).filter((entry) => entry.path === '/account/payment_error');
      expect(documents).toHaveLength(2);
      await expect(resultToasts(page)).toHaveCount(0);
      await page.getByRole('button', { name: 'Try again' }).click();
      // With no return address in the query, the button leads to the root page.
      await expect(page).toHaveURL(/\/$/);
    });
  });
});
