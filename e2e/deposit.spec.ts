/*
 * Checks the deposit page as the player fills it in, before and around a sent deposit. Tests open
 * a method by its address through openDeposit, wait for something that method draws, then act on
 * the fields and read the messages beside them. Where a method is left for another through the
 * finance menu, the app keeps running, so what the first one drew has to give way to the second.
 * The stub's record of requests shows what was sent and what was held back.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './a11y.ts';
import { expect, test } from './fixtures.ts';
import { saveScreenshot } from './screenshots.ts';
import { FINANCE_FRAME, amountInput, depositButton, openDepositPage } from './deposit-page.ts';
import { FIRST_PAINT, override } from './site.ts';

// The deposit page of one method: the form built from the method's fields, its checks on an empty form,
// the bank list with each bank's limits, the gateways' coin lists, the entry guard, a late detail answer,
// the tabs, the description and its copy link, and the attachment media.

const PM003 = 'pm/PM003';
const PM016 = 'pm/PM016';
/**
 * Overridden by the one test that needs certain withdrawal numbers for the player.
 */
const BALANCE = 'ac/AD015';

/** The deposit methods of these tests, as the finance menu lists them (compact keys). */
const METHODS: [id: number, name: string][] = [
  [5, 'Card deposit'],
  [12, 'Bank transfer'],
  [10, 'KriptoPay'],
  [733, 'BitHide'],
  [1085, 'MPay Crypto'],
  [589, 'AzarPay Card'],
  [51, 'Aninda Card'],
  [9, 'Picture guide'],
  [11, 'Video guide'],
  [6, 'Decimal deposit'],
];

/**
 * Does not wait for the form, because the methods begin with different fields and one test is sent
 * away from its method. Each caller waits for its own first element with FIRST_PAINT.
 */
async function openDeposit(page: Page, request: APIRequestContext, path: string): Promise<void> {
  await openDepositPage(page, request, METHODS, path);
}

/**
 * The paragraph that follows the amount row under the same parent. It carries the errors about
 * limits and steps as well as the "You will receive" line, so a new message replaces the one
 * before.
 */
const amountMessage = (page: Page) => page.locator('.deposit-form__amount ~ p');
/**
 * The text checks below need exactly one match, so all the lines have to sit in a single block.
 * The block is absent while there is nothing to show.
 */
const infoLines = (page: Page) => page.locator('.deposit-page__info');
const toast = (page: Page, text: string) => page.locator('.p-toast-message').getByText(text, { exact: true });

/**
 * The list is looked up on the whole page instead of inside the select, so it is found wherever it
 * is drawn. Waiting until it has gone keeps a second choice from meeting the closing list of the
 * first.
 */
async function choose(page: Page, control: string, option: string): Promise<void> {
  await page.locator(`p-select:has(#dep-${control})`).click();
  const listbox = page.getByRole('listbox');
  await listbox.getByRole('option', { name: option, exact: true }).click();
  await expect(listbox).toBeHidden();
}

test.describe('deposit on a desktop screen', () => {
  test.use({ viewport: { width: 1440, height: 900 } });
  test.beforeEach(() => test.slow());

  test('the all-fields method marks its rows on an empty form, sends nothing and asks for a multiple of 50', async ({
    page,
    request,
    stub,
  }) => {
    await openDeposit(page, request, '/account/finance/pay/5');
    await expect(page.getByLabel('Reference code')).toBeVisible(FIRST_PAINT);
    // Every kind of field is drawn, the hidden one is not.
    for (const label of [
      'Full name',
      'Payer address',
      'Transfer date',
      'Receipt',
      'Payer ID',
      'Card token',
      'Account digits',
      'Note',
    ]) {
      // The same text can occur more than once on the page, and a locator with several matches
      // would fail the check, hence the first one.
      await expect(page.getByText(label, { exact: true }).first()).toBeVisible();
    }
    await expect(page.getByText('Deposits are credited once the gateway confirms them.')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Open Guide' })).toBeVisible();
    await expect(page.getByLabel('Branch')).toBeDisabled();
    // This passes for a field that is hidden or not there at all, while the count of 0 below asks
    // that the currency list is not drawn.
    await expect(page.getByLabel('Tracking')).toBeHidden();
    await expect(page.locator('p-select:has(#dep-Card_Currency)')).toHaveCount(0);
    // The digits-only field drops what is not a digit and keeps a leading 0.
    await page.getByLabel('Account digits').fill('01x23');
    await expect(page.getByLabel('Account digits')).toHaveValue('0123');

    // Pressing the button on an empty form marks the rows and sends nothing, which the request
    // count further down confirms.
    await depositButton(page).click();
    await expect(page.locator('.deposit-form__input.has-error').first()).toBeVisible();
    for (const row of ['Reference_Code', 'Payer_Address', 'Payer_ID', 'Amount']) {
      // Ties the mark to one field: the row with the error class has to contain that field's
      // input, and there must be just one such row.
      await expect(page.locator(`.deposit-form__input.has-error:has(#dep-${row})`)).toHaveCount(1);
    }
    // The required box fails until it is ticked.
    await expect(page.locator('.deposit-form__row--check.has-error')).toHaveCount(1);
    // 75 lies between 20 and 5000 but is no multiple of 50, so the step message shows. The 5 below
    // breaks both rules, and there the message about the limits wins.
    await amountInput(page).fill('75');
    await expect(amountMessage(page)).toHaveText('The amount must be a multiple of 50.');
    await amountInput(page).fill('5');
    await expect(amountMessage(page)).toHaveText('Enter an amount between 20 and 5000.');
    expect(await stub.apiRequests(PM016)).toHaveLength(0);
    await saveScreenshot(page, 'deposit-all-fields-desktop');
    await expectNoSeriousA11yViolations(page, FINANCE_FRAME);
    await page.evaluate(() => document.documentElement.setAttribute('dir', 'rtl'));
    await saveScreenshot(page, 'deposit-all-fields-desktop-rtl', { fullPage: false });
  });

  test('the bank method shows its lines only once a bank is chosen, and each bank brings its own limits', async ({
    page,
    request,
  }) => {
    await openDeposit(page, request, '/account/finance/pay/12');
    await expect(page.locator('p-select:has(#dep-Bank)')).toBeVisible(FIRST_PAINT);
    await expect(infoLines(page)).toHaveCount(0);
    // With no bank chosen the press gives the required message, and there are no limits on the
    // page yet.
    await depositButton(page).click();
    await expect(page.getByText('This field is required.')).toBeVisible();

    await choose(page, 'Bank', 'Akbank');
    await expect(infoLines(page)).toContainText('Minimum deposit: 50');
    await expect(infoLines(page)).toContainText('Maximum deposit: 10000');
    await expect(infoLines(page)).toContainText('Slowest processing : 60');
    await choose(page, 'Bank', 'Garanti BBVA');
    await expect(infoLines(page)).toContainText('Minimum deposit: 200');
    await expect(infoLines(page)).toContainText('Maximum deposit: 2500');
    await expect(infoLines(page)).toContainText('Fastest processing : 10');
    await expect(infoLines(page)).toContainText('Fee : 5 TRY');
    await expect(page.locator('.copy-textHeader')).toHaveText('click to copy');
    // 100 would do for Akbank, with its 50 to 10000, but not for Garanti BBVA, with its 200 to
    // 2500. The message thus proves that the limits of the bank chosen last are in force.
    await amountInput(page).fill('100');
    await expect(amountMessage(page)).toHaveText('Enter an amount between 200 and 2500.');
    // A bank without times shows them as 0 and lifts the maximum.
    await choose(page, 'Bank', 'Open Bank');
    await expect(infoLines(page)).toContainText('Fastest processing : 0');
    await expect(infoLines(page)).not.toContainText('Maximum deposit');
    // Away from the list, whose closed options its field would still point at.
    await amountInput(page).focus();
    await saveScreenshot(page, 'deposit-bank-desktop');
    await expectNoSeriousA11yViolations(page, FINANCE_FRAME);
  });

  test('the coin lists: a gateway list with translated entries, a refused one and an empty one with their texts', async ({
    page,
    request,
  }) => {
    await openDeposit(page, request, '/account/finance/pay/10');
    // FIRST_PAINT is handed to the click itself, which then waits for the first drawing of the
    // page without a separate check.
    await page.locator('p-select:has(#dep-Kripto_Type)').click(FIRST_PAINT);
    await expect(page.getByRole('option', { name: 'USD Coin', exact: true })).toBeVisible();
    await page.getByRole('option', { name: 'Bitcoin', exact: true }).click();
    await expect(page.getByRole('listbox')).toBeHidden();

    // Goes on through the menu tile instead of a page load, so the running app has to swap the
    // first method's coin list for the answer of the second.
    await page.locator(`${FINANCE_FRAME} .payment-tile[title="BitHide"]`).click();
    await expect(page).toHaveURL(/\/pay\/733$/);
    await expect(page.getByText('The request was refused-Wallet service unavailable')).toBeVisible(
      FIRST_PAINT,
    );
    // With the list refused, pressing the button must not add a message that the field is
    // required: there is nothing the player could choose.
    await depositButton(page).click();
    await expect(page.getByText('This field is required.')).toHaveCount(0);
    await saveScreenshot(page, 'deposit-coin-error-desktop');
    await expectNoSeriousA11yViolations(page, FINANCE_FRAME);

    await page.locator(`${FINANCE_FRAME} .payment-tile[title="MPay Crypto"]`).click();
    await expect(page.getByText('No bank is offered for MPay Crypto right now.')).toBeVisible(FIRST_PAINT);
  });

  test('an Aninda card deposit with 4 withdrawals goes back to the method list', async ({
    page,
    request,
    stub,
  }) => {
    // Set before the page opens, so that the app's first read of the balance already gets these
    // numbers.
    await override(request, BALANCE, { AT: 5, AU: 4 });
    await openDeposit(page, request, '/account/finance/pay/51');
    // Shows that the app did ask for the method's details. Without it, the address check below
    // would also pass if the player had been turned away before the method was reached.
    await expect.poll(async () => (await stub.apiRequests(PM003)).length, FIRST_PAINT).toBeGreaterThan(0);
    await expect(page).not.toHaveURL(/\/pay\/51$/, FIRST_PAINT);
    await expect(page.locator('app-deposit h2', { hasText: 'Aninda Card' })).toHaveCount(0);
  });

  test('a deposit is sent once and confirmed; an address that is not a web address and a refusal give their toasts', async ({
    page,
    request,
    stub,
  }) => {
    await openDeposit(page, request, '/account/finance/pay/6');
    await expect(amountInput(page)).toBeVisible(FIRST_PAINT);
    await amountInput(page).fill('1000');
    await expect(amountMessage(page)).toHaveText('You will receive 975.00.');
    await amountInput(page).fill('100');
    await depositButton(page).click();
    // The confirmation text is the site's shared one.
    await expect(toast(page, 'Your payout request was received.')).toBeVisible();
    // Takes the first recorded body. The count below is read after the confirmation toast, so a
    // second request sent along with the first would show up in it.
    const [sent] = (await stub.apiRequests(PM016)).map((r) => r.body as Record<string, unknown>);
    expect(sent).toMatchObject({
      Payment_Type_ID: 6,
      Transaction_Type_ID: 1,
      Is_Bonus: false,
      Bonus_Detail_ID: 0,
    });
    expect(await stub.apiRequests(PM016)).toHaveLength(1);
    // The form is built anew.
    await expect(amountInput(page)).toHaveValue('');

    // The form was built anew, so the amount has to be typed again. This request does reach the
    // stub; it is the address in the answer that the app turns down, staying on the page.
    await amountInput(page).fill('666');
    await depositButton(page).click();
    await expect(toast(page, 'Something went wrong. Please try again.')).toBeVisible();
    await expect(page).toHaveURL(/\/pay\/6$/);

    // The amount that the stub refuses with a waiting time: besides the toast, a panel with a
    // timer appears.
    await amountInput(page).fill('600');
    await depositButton(page).click();
    await expect(
      page.locator('.p-toast-message-error').getByText('Please wait before the next deposit.'),
    ).toBeVisible();
    await expect(page.locator('.payment-panel--timer')).toBeVisible();
    // Three requests for three presses: 100, 666 and 600. None was repeated after its error.
    expect(await stub.apiRequests(PM016)).toHaveLength(3);
    await saveScreenshot(page, 'deposit-refused-desktop');
  });

  test('a late detail answer of the method left behind does not replace the method chosen since', async ({
    page,
    request,
    stub,
  }) => {
    // Counts answers that have arrived, which the stub's record cannot tell, as it lists requests.
    // The listener is in place before the page opens so that no answer is missed.
    let answers = 0;
    page.on('response', (response) => {
      if (response.url().endsWith(PM003)) answers += 1;
    });
    // Holds back one answer by 4 seconds. The first request is for method 5, so that one is late,
    // while the request for method 12 is answered at once.
    await stub.fault({ path: PM003, delayMs: 4000, times: 1 });
    await openDeposit(page, request, '/account/finance/pay/5');
    // The click must wait for this first request, otherwise the delay could fall on the bank
    // method instead.
    await expect.poll(async () => (await stub.apiRequests(PM003)).length, FIRST_PAINT).toBe(1);
    await page.locator(`${FINANCE_FRAME} .payment-tile[title="Bank transfer"]`).click(FIRST_PAINT);
    await expect(page.locator('p-select:has(#dep-Bank)')).toBeVisible(FIRST_PAINT);
    // Both answers are in: the late one of method 5 changed nothing.
    await expect.poll(() => answers, FIRST_PAINT).toBe(2);
    await expect(page).toHaveURL(/\/pay\/12$/);
    await expect(page.locator('p-select:has(#dep-Bank)')).toBeVisible();
    await expect(page.getByLabel('Reference code')).toHaveCount(0);
  });
});

test.describe('deposit on a phone screen', () => {
  test.use({ viewport: { width: 390, height: 844 } });
  // Each test here also gets three times the usual time limit.
  test.beforeEach(() => test.slow());

  test('tabs, the description from the header link and its copy link', async ({ page, request, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openDeposit(page, request, '/account/finance/pay/5');
    await expect(page.getByLabel('Reference code')).toBeVisible(FIRST_PAINT);
    // The click goes to the label that holds the tab's input. The form is taken out of the page
    // while the history shows, hence the count of 0, and it is drawn again on the way back.
    await page.locator('label:has(#history-tab)').click();
    await expect(page.locator('app-deposit history')).toBeVisible();
    await expect(page.getByLabel('Reference code')).toHaveCount(0);
    await saveScreenshot(page, 'deposit-history-phone');
    await page.locator('label:has(#request-tab)').click();
    await expect(page.getByLabel('Reference code')).toBeVisible();

    const header = page.locator('.deposit-page__header-link');
    // The start of the header, away from its copy link.
    await header.click({ position: { x: 4, y: 8 } });
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('Send the amount to the account in the header.')).toBeVisible();
    // The operator's script and handlers are gone; its copy tag became a copy button.
    expect(
      await page.evaluate(() => (window as unknown as { __depositScript?: number }).__depositScript),
    ).toBeUndefined();
    // No element of the description may keep an inline click handler. The check on __depositScript
    // above shows that the script in it did not run either.
    await expect(dialog.locator('[onclick]')).toHaveCount(0);
    await expect(dialog.getByText('REF-5512')).toBeVisible();
    await saveScreenshot(page, 'deposit-description-phone');
    await page.keyboard.press('Escape');
    // The dialog has to be gone here, so that finding it open after the copy click below proves a
    // new opening.
    await expect(dialog).toBeHidden();

    // The copy link lies inside the header link, so one click does both: it copies the account and
    // opens the description.
    await header.locator('.copy-textHeader').click();
    await expect(toast(page, 'Copied')).toBeVisible();
    // Reads the clipboard back, because the toast alone would not show which text was copied. This
    // needs the read permission granted at the start.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('TR12 3456');
    await expect(dialog).toBeVisible();
    await saveScreenshot(page, 'deposit-copy-phone');
    await expectNoSeriousA11yViolations(page, '.p-dialog');
  });

  test('an attachment shows as a picture or a video whatever the letter case of its extension', async ({
    page,
    request,
  }) => {
    await openDeposit(page, request, '/account/finance/pay/9');
    const picture = page.locator('.deposit-page__image');
    await expect(picture).toBeVisible(FIRST_PAINT);
    // The pattern minds letter case, so the address must keep the capital extension as it was
    // given.
    await expect(picture).toHaveAttribute('src', /deposit-guide\.PNG$/);
    // The natural width stays 0 until the picture has loaded, so reaching 320 proves that the file
    // was fetched and decoded, and not just that the element is there.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(320);
    await expect(page.getByRole('button', { name: 'How to pay', exact: false })).toBeVisible();
    await saveScreenshot(page, 'deposit-picture-phone');
    await expectNoSeriousA11yViolations(page, FINANCE_FRAME);

    await page.goto('/account/finance/pay/11');
    // Being a video element with this address is what counts here; playback is not checked.
    await expect(page.locator('video.deposit-page__video')).toHaveAttribute(
      'src',
      /deposit-guide\.MP4$/,
      FIRST_PAINT,
    );
    await saveScreenshot(page, 'deposit-video-phone');
    await expectNoSeriousA11yViolations(page, FINANCE_FRAME);
  });
});
