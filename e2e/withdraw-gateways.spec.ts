/*
 * Drives the payout form in a real browser against the stub platform and checks both what the
 * player sees and what was sent. A test opens a method by its id, fills the form, presses the
 * button, then reads the requests the stub recorded. The account check, the confirmation and the
 * documents notice run at both screen sizes; the remaining answers and the photo run on desktop
 * alone. Opening the method comes first in every test, since it applies the site settings and
 * signs the player in.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { DEVELOPMENT_USER_CREDENTIALS as USERS } from '../stub-platform/src/data/user-settings.ts';
import { expectNoSeriousA11yViolations } from './a11y.ts';
import { expect, test } from './fixtures.ts';
import { saveScreenshot } from './screenshots.ts';
import type { StubControl } from './stub-control.ts';
import { OPEN_SITE, WEB, override, signIn, FIRST_PAINT, chooseOption } from './site.ts';

// Gateway payouts: the bank list and account check of Paystack, the payout request with its answers,
// the documents notice, the amount-dependent bank list of PayPort and the compressed statement photo.
// The stub answers a payout by its amount: 427 pending, 428 documents missing, 600 a 600 s countdown.

const SIZES = [
  { name: 'desktop', viewport: { width: 1440, height: 900 } },
  { name: 'phone', viewport: { width: 390, height: 844 } },
] as const;
/**
 * Limits the accessibility check to the finance pages; the confirmation is checked through its own
 * `.p-dialog` selector.
 */
const FINANCE_FRAME = 'app-payment-master';
/**
 * Method ids, used in the page's address; the Paystack and PayPort ids are also expected as
 * `Payment_Type_ID` in the recorded bodies.
 */
const PAYSTACK = 1096;
const PIX = 741;
const PAYPORT = 786;
const STATEMENT = 3010;
/**
 * Request paths by which the stub's record is searched: `SAVE` carries the payout, `BALANCE` is
 * counted to see a reload after it.
 */
const SAVE = 'pm/PM016';
const BALANCE = 'ac/AD015';

/**
 * Applies the settings before signing in, so the pages load with them. It returns after
 * navigation, not when the form has painted, so a test's first look at the form may need the
 * longer `FIRST_PAINT` wait.
 */
async function openMethod(page: Page, request: APIRequestContext, id: number): Promise<void> {
  await override(request, WEB, OPEN_SITE);
  await signIn(page, USERS.player.devToken);
  await page.goto(`/account/finance/payout/${id}`);
}

const amountInput = (page: Page) => page.locator('#wdr-Amount');
// The form's own button, not the header's.
const withdrawButton = (page: Page) =>
  page.locator('#payment-detail-section').getByRole('button', { name: 'Withdraw', exact: true });

async function choose(page: Page, control: string, option: string): Promise<void> {
  // The select is found through the control inside it: `Bank_Name` leads to the `p-select` holding
  // `#wdr-Bank_Name`.
  await chooseOption(page, page.locator(`p-select:has(#wdr-${control})`), option);
}

/**
 * Reads the body of each recorded payout request; an empty list proves that nothing was sent yet.
 */
async function savedBodies(stub: StubControl): Promise<Record<string, unknown>[]> {
  return (await stub.apiRequests(SAVE)).map((r) => r.body as Record<string, unknown>);
}

/** Fills the Paystack form and presses the button: the account check opens the confirmation. */
async function fillPaystack(page: Page, amount: string): Promise<void> {
  await choose(page, 'Bank_Name', 'Access Bank');
  await page.getByLabel('Account number').fill('0123456789');
  await amountInput(page).fill(amount);
  await withdrawButton(page).click();
}

// The size name also ends the screenshot names, as in `withdraw-paystack-form-phone`, so the two
// runs don't overwrite each other.
for (const { name, viewport } of SIZES) {
  test.describe(`gateway payouts on a ${name} screen`, () => {
    test.use({ viewport });
    // Triples the time limit: the configured 45 s become 135 s.
    test.beforeEach(() => test.slow());

    test('Paystack checks the account, confirms it masked and sends the payout once', async ({
      page,
      request,
      stub,
    }) => {
      await openMethod(page, request, PAYSTACK);
      await expect(page.locator('p-select:has(#wdr-Bank_Name)')).toBeVisible(FIRST_PAINT);
      await expect(page.getByText('Minimum payout:')).toBeVisible();
      await saveScreenshot(page, `withdraw-paystack-form-${name}`);
      await expectNoSeriousA11yViolations(page, FINANCE_FRAME);

      await fillPaystack(page, '150');
      const dialog = page.getByRole('dialog', { name: 'Confirm your payout' });
      await expect(dialog).toBeVisible();
      // Masking leaves the last four digits of the typed 0123456789.
      await expect(dialog).toContainText('****6789');
      await expect(dialog).toContainText('Adaeze Ok****');
      await expect(dialog).toContainText('Access Bank');
      // One account check went out and no payout: pressing the form's button alone must not send
      // it.
      expect(await stub.apiRequests('pm/PM024')).toHaveLength(1);
      expect(await savedBodies(stub)).toHaveLength(0);
      // Neither Escape nor a click outside closes the confirmation.
      await page.keyboard.press('Escape');
      await expect(dialog).toBeVisible();
      await saveScreenshot(page, `withdraw-paystack-confirm-${name}`);
      await expectNoSeriousA11yViolations(page, '.p-dialog');

      // Counted before confirming, so that only a later balance request can satisfy the poll
      // below.
      const balanceBefore = (await stub.apiRequests(BALANCE)).length;
      await dialog.getByRole('button', { name: 'Confirm' }).click();
      await expect(page.getByText('Your payout request was received.')).toBeVisible();
      const [body] = await savedBodies(stub);
      // The field list travels as a JSON string inside the body, so it needs a second parse.
      const list = JSON.parse(String(body?.['Payment_Data_Client'])) as {
        FieldName: string;
        FieldType: number;
      }[];
      // A missing `BankID` gives -1, and the field type check then fails on undefined, so -1 can't
      // slip through the order check that follows.
      const bankId = list.findIndex((e) => e.FieldName === 'BankID');
      expect(list[bankId]?.FieldType).toBe(4);
      expect(bankId).toBeLessThan(list.findIndex((e) => e.FieldName === 'Bank_Name'));
      expect(body).toMatchObject({ Payment_Type_ID: PAYSTACK, Transaction_Type_ID: 2 });
      // Compared as text, so both 150 and "150" are accepted.
      expect(String(body?.['Amount'])).toBe('150');
      // Polled because the balance request may come after the success message.
      await expect.poll(async () => (await stub.apiRequests(BALANCE)).length).toBeGreaterThan(balanceBefore);
      // A fresh form.
      await expect(amountInput(page)).toHaveValue('');
      await expect(page.getByLabel('Account number')).toHaveValue('');
    });

    test('a payout refused for missing documents shows the documents notice in place of the form', async ({
      page,
      request,
    }) => {
      await openMethod(page, request, PIX);
      await choose(page, 'Pay2M_Pix_Key_Type', 'E-mail');
      // Choosing E-mail fills in the player's address; waiting for it keeps the payout from being
      // sent before the key is there.
      await expect(page.getByLabel('PIX key', { exact: true })).toHaveValue('lena.voss@example.com');
      await amountInput(page).fill('428');
      await withdrawButton(page).click();
      await expect(page.getByRole('heading', { name: 'Your documents are not verified yet' })).toBeVisible();
      // A count of zero means the field left the page, which is stricter than being hidden.
      await expect(amountInput(page)).toHaveCount(0);
      await saveScreenshot(page, `withdraw-documents-notice-${name}`);
      await expectNoSeriousA11yViolations(page, FINANCE_FRAME);
      await expect(page.getByRole('button', { name: 'Verify my documents' })).toBeVisible();
    });
  });
}

test.describe('payout answers on a desktop screen', () => {
  test.use({ viewport: { width: 1440, height: 900 } });
  test.beforeEach(() => test.slow());

  test('a payout that gets no answer is sent once and not again', async ({
    page,
    request,
    stub,
    pageGuard,
  }) => {
    // The 502 set up below makes the browser log a console error; the pattern admits that status
    // on the payout path only.
    pageGuard.allowConsoleError(/status of 502 .*\/pm\/PM016/);
    await openMethod(page, request, PAYSTACK);
    // The 800 ms delay keeps the request open long enough to see the button disappear.
    await stub.fault({ path: SAVE, status: 502, delayMs: 800 });
    await fillPaystack(page, '150');
    const confirm = page
      .getByRole('dialog', { name: 'Confirm your payout' })
      .getByRole('button', { name: 'Confirm' });
    await confirm.click();
    // The form hides behind the loader while the request is on its way; nothing can press it again.
    await expect(withdrawButton(page)).toHaveCount(0);
    await expect(page.locator('.p-toast-message-error')).toBeVisible();
    await expect(withdrawButton(page)).toBeVisible();
    await expect.poll(async () => (await stub.apiRequests(SAVE)).length).toBe(1);
    // The poll ends at the first request, so this pause gives an automatic resend time to appear
    // before the final count.
    await page.waitForTimeout(2500);
    expect(await stub.apiRequests(SAVE)).toHaveLength(1);
  });

  test('a pending request hides the form; a refusal with 600 s starts the countdown', async ({
    page,
    request,
  }) => {
    await openMethod(page, request, PIX);
    await choose(page, 'Pay2M_Pix_Key_Type', 'Random key');
    // Unlike E-mail, a random key has nothing to prefill, so the test types one.
    await expect(page.getByLabel('PIX key', { exact: true })).toHaveValue('');
    await page.getByLabel('PIX key', { exact: true }).fill('a1b2c3d4-e5f6');
    await amountInput(page).fill('427');
    await withdrawButton(page).click();
    await expect(page.getByText('A request of this kind is still pending.')).toBeVisible();
    await expect(amountInput(page)).toHaveCount(0);
    // Separates the two answers: 427 shows a message without a timer, 600 shows the timer as well.
    await expect(page.locator('custom-timer')).toHaveCount(0);

    // Loads the method again to get the form back after the pending message replaced it.
    await page.goto(`/account/finance/payout/${PIX}`);
    await choose(page, 'Pay2M_Pix_Key_Type', 'CPF');
    await amountInput(page).fill('600');
    await withdrawButton(page).click();
    await expect(page.locator('.payment-panel--timer')).toContainText(
      'You can use this method again when the countdown ends.',
    );
    await expect(page.locator('custom-timer')).toBeVisible();
    await expect(amountInput(page)).toHaveCount(0);
  });

  test('PayPort loads its banks once for the amount typed last', async ({ page, request, stub }) => {
    await openMethod(page, request, PAYPORT);
    await expect(amountInput(page)).toBeVisible(FIRST_PAINT);
    // Taken once the form is visible, so bank requests already made don't count as caused by
    // typing.
    const before = (await stub.apiRequests('pm/PM007')).length;
    // Three keys 60 ms apart pass through 1, 15 and 150; one new request carrying 150 shows that
    // the steps between were not looked up.
    await amountInput(page).pressSequentially('150', { delay: 60 });
    await expect.poll(async () => (await stub.apiRequests('pm/PM007')).length).toBe(before + 1);
    // Skips the requests counted before typing, leaving the one for the typed amount.
    const [load] = (await stub.apiRequests('pm/PM007')).slice(before);
    expect(load?.body).toMatchObject({ Payment_Type_ID: PAYPORT });
    expect(String((load?.body as Record<string, unknown> | undefined)?.['Amount'])).toBe('150');
    await choose(page, 'Bank_Name', 'Ecobank');
  });

  test('a 4000 x 3000 statement photo is sent as 2000 x 1500', async ({ page, request, stub }) => {
    await openMethod(page, request, STATEMENT);
    await expect(amountInput(page)).toBeVisible(FIRST_PAINT);
    // Draws the photo in the page, so no large image file is needed, and returns the base64 text
    // after the data URL's comma.
    const photo = await page.evaluate(async () => {
      const canvas = document.createElement('canvas');
      canvas.width = 4000;
      canvas.height = 3000;
      const context = canvas.getContext('2d');
      if (context) {
        context.fillStyle = '#3a6';
        context.fillRect(0, 0, 4000, 3000);
      }
      return canvas.toDataURL('image/jpeg', 0.9).split(',')[1] ?? '';
    });
    // The upper-case extension is deliberate input: the page and the sent body both show
    // `statement.jpg`.
    await page.locator('#wdr-Statement_Photo').setInputFiles({
      name: 'Statement.JPG',
      mimeType: 'image/jpeg',
      buffer: Buffer.from(photo, 'base64'),
    });
    await expect(page.getByText('statement.jpg')).toBeVisible();
    await expect(page.getByText('Supported files: jpg,jpeg,png,heic')).toBeVisible();
    await expect(page.getByText('Largest file: 5 MB')).toBeVisible();
    await amountInput(page).fill('50');
    await withdrawButton(page).click();
    await expect(page.getByText('Your payout request was received.')).toBeVisible();
    const [body] = await savedBodies(stub);
    const [file] = body?.['File_List'] as { cName: string; fName: string; baseString: string }[];
    expect(file).toMatchObject({ cName: 'Statement_Photo', fName: 'statement.jpg' });
    // Decodes the sent image in the browser to read its real size: 4000 x 3000 is halved on both
    // sides, keeping the 4:3 shape.
    const size = await page.evaluate(async (base64) => {
      const image = new Image();
      image.src = `data:image/jpeg;base64,${base64}`;
      await image.decode();
      return [image.naturalWidth, image.naturalHeight];
    }, file?.baseString ?? '');
    expect(size).toEqual([2000, 1500]);
  });
});
