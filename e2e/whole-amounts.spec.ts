/*
 * Types awkward amounts into the deposit, payout, transfer and points forms and checks that the
 * field keeps them, that an error names them and that no request goes out. Where a valid value
 * follows and is submitted, the body recorded by the stub must hold it as typed. The payout tests
 * share one opening step and one lookup into the nested payout fields. A last test has the stub
 * refuse a gateway code once and then accept it, with the code step staying open in between.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { DEVELOPMENT_USER_CREDENTIALS as USERS } from '../stub-platform/src/data/user-settings.ts';
import { expectNoSeriousA11yViolations } from './a11y.ts';
import { expect, test } from './fixtures.ts';
import { FINANCE_FRAME, amountInput, depositButton, openDepositPage } from './deposit-page.ts';
import { POINT_ACCOUNT_MENU } from './point-pages.ts';
import type { StubControl } from './stub-control.ts';
import { FIRST_PAINT, OPEN_SITE, WEB, override, signIn } from './site.ts';

// Amounts are sent as typed or not at all: a point or comma in a whole-number amount stays in the field
// and is named, never dropped so that the digits join into another amount. Payout account numbers keep
// every digit, and a refused gateway code leaves its step open.

const PM015 = 'pm/PM015';
/**
 * Deposits and payouts in these tests are both sent to this path, so an empty record here means
 * that no booking was attempted.
 */
const PM016 = 'pm/PM016';
const INVALID = 'Enter a valid amount.';
const GUIDED = 7;
const GCASH = 941;
const MOBILE_MONEY = 3008;
const CODE_DEPOSIT = 2101;

const toast = (page: Page, text: string): Locator => page.locator('.p-toast-message').getByText(text);

/**
 * Returns the bodies of the requests recorded for a path, as a snapshot; callers wait for the
 * request or its confirmation before relying on the content.
 */
async function bodies(stub: StubControl, path: string): Promise<Record<string, unknown>[]> {
  return (await stub.apiRequests(path)).map((r) => r.body as Record<string, unknown>);
}

/** The value sent for the payout field of this type. */
function fieldValue(body: Record<string, unknown> | undefined, type: number): unknown {
  // The payout fields travel as a JSON text inside the body. From
  // '[{"FieldType":27,"Value":"0712"}]' type 27 gives "0712". A missing body or field list falls
  // back to '[]' and yields undefined, so the caller's comparison fails instead of the parsing.
  const list = JSON.parse(String(body?.['Payment_Data_Client'] ?? '[]')) as {
    FieldType: number;
    Value: unknown;
  }[];
  return list.find((e) => e.FieldType === type)?.Value;
}

/** Types the text key by key into an emptied field, as a player does. */
async function typeKeys(field: Locator, text: string): Promise<void> {
  // Emptied first because pressSequentially adds to what is there. It sends key events for each
  // character, so a field that filters keystrokes gets its chance to drop the point, which setting
  // the value in one go would not show.
  await field.fill('');
  await field.pressSequentially(text);
}

/**
 * Settings and sign-in come before the page load, and the wait for the amount field ensures that
 * the form is ready for typing.
 */
async function openPayout(page: Page, request: APIRequestContext, id: number): Promise<void> {
  await override(request, WEB, OPEN_SITE);
  await signIn(page, USERS.player.devToken);
  await page.goto(`/account/finance/payout/${id}`);
  await expect(page.locator('#wdr-Amount')).toBeVisible(FIRST_PAINT);
}

test.describe('whole amounts and payout numbers', () => {
  test.use({ viewport: { width: 1440, height: 900 } });
  test.beforeEach(() => test.slow());

  test('a whole-number deposit keeps "12.50" and "1,5" as typed, names them and sends nothing; "12" goes as 12', async ({
    page,
    request,
    stub,
  }) => {
    // With a minimum of 10, digits joined from "12.50" or "1,5" would give 1250 or 15 and lie
    // above it, so the minimum would not hide such a mistake.
    await override(request, 'pm/PM003', { Minimum_Amount: 10 });
    await openDepositPage(page, request, [[GUIDED, 'Guided deposit']], `/account/finance/pay/${GUIDED}`);
    await expect(amountInput(page)).toBeVisible(FIRST_PAINT);
    const message = page.locator('.deposit-form__error');
    for (const typed of ['12.50', '1,5', '5000.01']) {
      await typeKeys(amountInput(page), typed);
      await expect(amountInput(page)).toHaveValue(typed);
      await expect(message).toHaveText(INVALID);
      // Clicking the button and then leaving the field are two moments at which a form might
      // rewrite its value; the text must survive both.
      await depositButton(page).click();
      await amountInput(page).blur();
      await expect(amountInput(page)).toHaveValue(typed);
    }
    await expectNoSeriousA11yViolations(page, FINANCE_FRAME);
    // Checked after all three inputs, so one empty record speaks for every attempt in the loop.
    expect(await stub.apiRequests(PM016)).toHaveLength(0);

    await typeKeys(amountInput(page), '12');
    await expect(message).toHaveCount(0);
    await depositButton(page).click();
    // The request follows the click with a delay, so its arrival is polled before the body is
    // read.
    await expect.poll(async () => (await bodies(stub, PM016)).length).toBe(1);
    const [sent] = await bodies(stub, PM016);
    expect(sent).toMatchObject({ Payment_Type_ID: GUIDED });
    // String() accepts the amount as number or text; what counts is that it reads 12.
    expect(String(sent?.['Amount'])).toBe('12');
  });

  test('an integer payout keeps "12.50" and sends nothing; its 11-digit number starting with 0 and "12" go as typed', async ({
    page,
    request,
    stub,
  }) => {
    await openPayout(page, request, GCASH);
    const number = page.locator('#wdr-GCash_Number');
    // Treated as a number this would lose its leading zero and shrink to ten digits, 9171234567.
    await typeKeys(number, '09171234567');
    await expect(number).toHaveValue('09171234567');
    const amount = page.locator('#wdr-Amount');
    await typeKeys(amount, '12.50');
    await expect(amount).toHaveValue('12.50');
    await expect(page.locator('.withdraw-form__error')).toHaveText(INVALID);
    await page
      .locator('#payment-detail-section')
      .getByRole('button', { name: 'Withdraw', exact: true })
      .click();
    await expect(amount).toHaveValue('12.50');
    await expectNoSeriousA11yViolations(page, FINANCE_FRAME);
    expect(await stub.apiRequests(PM016)).toHaveLength(0);

    await typeKeys(amount, '12');
    await expect(page.locator('.withdraw-form__error')).toHaveCount(0);
    await page
      .locator('#payment-detail-section')
      .getByRole('button', { name: 'Withdraw', exact: true })
      .click();
    // The confirmation shows that the request has been answered, so its body can be read without
    // polling.
    await expect(page.getByText('Your payout request was received.')).toBeVisible();
    const [sent] = await bodies(stub, PM016);
    expect(String(sent?.['Amount'])).toBe('12');
    // Compared without String(), so the account number must have been sent as text, zero included.
    expect(fieldValue(sent, 27)).toBe('09171234567');
  });

  test('a mobile-money payout books "0712345678" as typed', async ({ page, request, stub }) => {
    await openPayout(page, request, MOBILE_MONEY);
    const number = page.getByLabel('Mobile Number');
    await typeKeys(number, '0712345678');
    await expect(number).toHaveValue('0712345678');
    await typeKeys(page.locator('#wdr-Amount'), '25');
    await page
      .locator('#payment-detail-section')
      .getByRole('button', { name: 'Withdraw', exact: true })
      .click();
    await expect(page.getByText('Your payout request was received.')).toBeVisible();
    const [sent] = await bodies(stub, PM016);
    // The same field type as in the payout above, here with a ten-digit number whose leading zero
    // must also survive.
    expect(fieldValue(sent, 27)).toBe('0712345678');
  });

  test('a transfer amount typed "12,30" key by key stays as typed, is named and is not sent', async ({
    page,
    request,
    stub,
  }) => {
    await override(request, WEB, { ...OPEN_SITE, DF: ['P2P_Transfer'] });
    await override(request, 'ac/AD014', { BP: true, BR: true });
    await signIn(page, USERS.player.devToken);
    await page.goto('/account/p2p_transfer');
    await expect(page.locator('#p2p-username')).toBeVisible(FIRST_PAINT);
    await page.locator('#p2p-username').fill('friend01');
    const amount = page.locator('#p2p-amount');
    await typeKeys(amount, '12,30');
    await expect(amount).toHaveValue('12,30');
    await expect(page.getByText(INVALID)).toBeVisible();
    // Two points make the text no number at all; it is kept and named just like the comma.
    await typeKeys(amount, '1.2.3');
    await expect(amount).toHaveValue('1.2.3');
    await expect(page.getByText(INVALID)).toBeVisible();
    // With force the click skips the wait for an enabled button, so the test goes on even if the
    // form has disabled it.
    await page.getByRole('button', { name: 'Transfer' }).click({ force: true });
    expect(await stub.apiRequests('ac/AS023')).toHaveLength(0);
  });

  test('the points entry keeps "2000.5" as typed, names it and exchanges nothing', async ({
    page,
    request,
    stub,
  }) => {
    await override(request, 'ac/AD014', { AT: true });
    await override(request, WEB, { ...OPEN_SITE, DF: POINT_ACCOUNT_MENU });
    await signIn(page, USERS.player.devToken);
    await page.goto('/account/point_money');
    // The balance of 2,000 must be on screen first, as the entries below are chosen around it.
    await expect(page.locator('.point-money__points')).toHaveText('2,000', FIRST_PAINT);
    const entry = page.getByRole('textbox', { name: 'Points to exchange' });
    // Dropping the point would turn this into 20005, about ten times the balance.
    await typeKeys(entry, '2000.5');
    await expect(entry).toHaveValue('2000.5');
    await expect(page.locator('.point-money__error')).toHaveText(INVALID);
    await expect(page.getByRole('button', { name: 'Convert' })).toBeDisabled();
    await expectNoSeriousA11yViolations(page, '.point-money');
    await typeKeys(entry, '2000');
    await expect(page.locator('.point-money__error')).toHaveCount(0);
    // The whole balance is a valid entry and frees the button, but Convert is not clicked, so the
    // exchange path must stay without requests.
    await expect(page.getByRole('button', { name: 'Convert' })).toBeEnabled();
    expect(await stub.apiRequests('ac/PS006')).toHaveLength(0);
  });

  test('a refused gateway code is named and its step stays open', async ({ page, request, stub }) => {
    await openDepositPage(
      page,
      request,
      [[CODE_DEPOSIT, 'Code deposit']],
      `/account/finance/pay/${CODE_DEPOSIT}`,
      {
        ...OPEN_SITE,
        JM: false,
      },
    );
    await expect(amountInput(page)).toBeVisible(FIRST_PAINT);
    await amountInput(page).fill('100');
    await depositButton(page).click();
    const panel = page.locator('app-deposit .deposit-code');
    await expect(panel).toBeVisible();
    // Limited to one answer: the first code is refused, and the second request gets the stub's
    // normal reply.
    await stub.fault({ path: PM015, envelope: { Status: -1, Data: -4012 }, times: 1 });
    await panel.getByLabel('SMS code').fill('0123');
    await panel.getByRole('button', { name: 'Send code' }).click();
    await expect(toast(page, 'The code was not accepted.')).toBeVisible();
    await expect(toast(page, 'The code was accepted.')).toHaveCount(0);
    // A fixed pause, because a panel that closes shortly after the refusal would still pass a
    // visibility check made at once.
    await page.waitForTimeout(1500);
    await expect(panel).toBeVisible();
    // The code stays in the field, so the second click sends it again without retyping.
    await expect(panel.getByLabel('SMS code')).toHaveValue('0123');

    await panel.getByRole('button', { name: 'Send code' }).click();
    await expect(toast(page, 'The code was accepted.')).toBeVisible();
    await expect(panel).toBeHidden();
    // One refused and one accepted request; the step sent nothing on its own in between.
    expect(await stub.apiRequests(PM015)).toHaveLength(2);
  });
});
