/*
 * Runs four account pages against the stub platform: documents, self-exclusion, transfer to
 * another player, and refer and earn. openAs overrides the settings, permissions and system
 * answers, signs in and hands over to openPage, which returns once the start-up toast is visible.
 * The tests then compare the screen with the recorded requests and, where money or an account
 * state changes, with the stub's own state from stubState. expectAccessible clears the toasts
 * before its check, and pictures puts the text direction back, so both can be called in the middle
 * of a test.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { DEVELOPMENT_USER_CREDENTIALS as USERS } from '../stub-platform/src/data/user-settings.ts';
import { expectNoSeriousA11yViolations } from './a11y.ts';
import { expect, test } from './fixtures.ts';
import { saveScreenshot } from './screenshots.ts';
import { OPEN_SITE, WEB, override, signIn, chooseOption, FIRST_PAINT } from './site.ts';
import type { RecordedRequest, StubControl } from './stub-control.ts';

const DESKTOP = { width: 1440, height: 900 };
const PHONE = { width: 390, height: 844 };
const PERMISSIONS = 'ac/AD014';
const SYSTEM = 'ac/AD005';
/**
 * The same text is compared on the page, in the clipboard and, encoded, in the WhatsApp address.
 * Its "&" signs show whether the encoding happened: each has to become %26 there.
 */
const LINK = `https://marvolet.test/?ref=AB12&lang=en&referralId=R50231`;
/** A small picture the browser can decode, so the upload compresses it for real. */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAACgAAAAeCAIAAADRv8uKAAAAJ0lEQVR4nO3NMQEAAAwCIPtH9jLGdkAB0iMRi8VisVgsFovFYvHfeP5MvGQp3tovAAAAAElFTkSuQmCC',
  'base64',
);

/**
 * A signed-in player on an operator that offers the four pages: the account menu lists them, self-
 * exclusion and transfers are permitted, documents are verified, and the refer-and-earn entry is in
 * a menu (compact keys).
 */
async function openAs(
  page: Page,
  request: APIRequestContext,
  path: string,
  web: Record<string, unknown> = {},
) {
  // Later entries win: the lists here replace those of OPEN_SITE, and a test's own `web`, such as
  // { AW: 0 }, replaces both.
  await override(request, WEB, {
    ...OPEN_SITE,
    DF: [
      'My_Bets',
      'Balance_Summary',
      'My_Bonuses',
      'Account_Verification',
      'Account_Preferences',
      'Refer_And_Earn',
      'P2P_Transfer',
    ],
    IB: ['Contest', 'Our_Partner', 'Become_Partner', 'Refer_Earn'],
    ...web,
  });
  // These two answers are overridden apart from the web settings, and before sign-in, so the
  // start-up loads already get them.
  await override(request, PERMISSIONS, { BP: true, BR: true });
  await override(request, SYSTEM, { AP: true });
  await signIn(page, USERS.player.devToken);
  await openPage(page, path);
}

/** Opens a page after sign-in; the start-up notice toast has come (and can be closed) once it returns. */
async function openPage(page: Page, path: string): Promise<void> {
  await page.goto(path);
  // Without this wait the toast could appear after expectAccessible has closed the others, in the
  // middle of its check.
  await expect(toast(page, /new notifications/)).toBeVisible(FIRST_PAINT);
}

/**
 * Both records are keyed by user name; the dates are texts in the form YYYY-MM-DD.
 */
interface Page_State {
  disabledTill: Record<string, string>;
  balances: Record<string, number>;
}

/**
 * Asks the stub directly, not through the app, so a test sees what a request really changed and
 * not just what the page says.
 */
async function stubState(request: APIRequestContext): Promise<Page_State> {
  return (await (await request.get('/__stub/account-pages')).json()) as Page_State;
}

/**
 * The starting point for requestsSince: take it before the action, as everything recorded later
 * counts. It is 0 while the log is empty.
 */
async function lastSeq(stub: StubControl): Promise<number> {
  return (await stub.requests()).at(-1)?.seq ?? 0;
}

async function requestsSince(stub: StubControl, apiPath: string, since: number): Promise<RecordedRequest[]> {
  return (await stub.requests(since)).filter((r) => r.apiPath === apiPath);
}

/**
 * A missing request or body becomes an empty object, so reading a field gives undefined and the
 * assertion fails, instead of the lookup throwing.
 */
function body(request: RecordedRequest | undefined): Record<string, unknown> {
  return (request?.body ?? {}) as Record<string, unknown>;
}

/**
 * A text matches any part of the toast, whatever the case. Choose one that only a single toast
 * contains, since an assertion on one element fails when several match.
 */
const toast = (page: Page, text: string | RegExp) =>
  page.locator('.p-toast-message').filter({ hasText: text });
const documentBox = (page: Page, kind: number) => page.locator(`article[data-document="${kind}"]`);

/**
 * No critical or serious violation on the page. Toasts are closed first: the shell's start-up notice
 * toast is checked with the shell, and a toast of these pages has been read by then.
 */
async function expectAccessible(page: Page): Promise<void> {
  // Clicks inside the page itself, so all toasts close in one step, a dialog lying over them does
  // not get in the way, and having no toast is fine.
  await page
    .locator('.p-toast-close-button')
    .evaluateAll((buttons) => buttons.forEach((button) => (button as HTMLButtonElement).click()));
  // Closed toasts fade out first; waiting until they are gone keeps half-faded colours out of the
  // check.
  await expect(page.locator('.p-toast-message')).toHaveCount(0);
  await expectNoSeriousA11yViolations(page);
}

/** Pictures at the width of the test, left to right and right to left. */
async function pictures(page: Page, name: string): Promise<void> {
  await saveScreenshot(page, name);
  await page.evaluate(() => document.documentElement.setAttribute('dir', 'rtl'));
  // Only the visible part is taken for the right-to-left picture, while the first picture follows
  // the default of saveScreenshot.
  await saveScreenshot(page, `${name}-rtl`, { fullPage: false });
  // Tests go on after the pictures, so the direction has to be put back.
  await page.evaluate(() => document.documentElement.setAttribute('dir', 'ltr'));
}

/** Picks a day in the shared picker: year and month from its lists, then the day. */
async function pickDay(page: Page, field: Locator, date: Date): Promise<void> {
  await field.click();
  // Takes the last panel in the document, in case the page holds more than one.
  const panel = page.locator('.drp-panel').last();
  await panel.locator('select.drp-year').selectOption(String(date.getFullYear()));
  // The option values count months from 0 like getMonth, so March is '2'. The month is set before
  // the day because the grid shows one month.
  await panel.locator('select.drp-month').selectOption(String(date.getMonth()));
  // Days of the neighbouring months are left out, as a 30 can stand in the grid twice, and so are
  // disabled days. `exact` keeps 3 from matching 13 or 23.
  await panel
    .locator('td:not(.p-datepicker-other-month) .p-datepicker-day:not(.p-disabled)')
    .getByText(String(date.getDate()), { exact: true })
    .click();
  // Picking a day closes the panel; waiting for that keeps it from covering the next button.
  await expect(panel).toBeHidden();
}

/**
 * Fills up to two digits for the date texts: 7 becomes '07' and 12 stays '12'.
 */
const two = (n: number) => String(n).padStart(2, '0');

test.describe('account pages', () => {
  // Each test signs in and waits for the start-up loads; most run an accessibility pass and take pictures.
  test.beforeEach(() => {
    test.slow();
  });

  test.describe('on a desktop screen, as the player', () => {
    test.use({ viewport: DESKTOP });

    test('documents: a too large file is refused without a request, and two sides upload and go under review', async ({
      page,
      request,
      stub,
    }) => {
      await openAs(page, request, '/account/user_documents');
      await expect(page.locator('article[data-document]')).toHaveCount(4, FIRST_PAINT);
      await expect(page.locator('.user-documents__limit')).toContainText('at most 5 MB');
      const id = documentBox(page, 11);
      await expect(id.locator('.user-documents__badge')).toHaveText('Rejected');
      await expect(documentBox(page, 12).locator('.user-documents__badge')).toHaveText('Under review');
      // A document under review cannot be replaced, so its file button is not there at all.
      await expect(documentBox(page, 12).getByRole('button', { name: 'Choose file' })).toHaveCount(0);
      // The approved bill has a relative PDF address: its icon stands for it.
      await expect(documentBox(page, 13).locator('.document-side__icon')).toHaveAttribute(
        'src',
        /\/images\/pdf\.webp$/,
      );
      await expect(documentBox(page, 14)).toHaveClass(/doc-disable/);
      await expect(documentBox(page, 14)).toContainText('This document is no longer requested.');

      await id.getByRole('button', { name: 'Why was it rejected?' }).click();
      const note = page.locator('.user-documents__note-text');
      await expect(note).toContainText('The photo is blurred.');
      // The line break in the stored reason has to arrive as one real break, not as text.
      await expect(note.locator('br')).toHaveCount(1);
      await page.locator('.user-documents__note-close').click();
      await expect(note).toBeHidden();

      // The stored passport opens in the full-screen preview, which turns and zooms.
      await documentBox(page, 12).getByRole('button', { name: 'Show larger' }).click();
      const preview = page.locator('.p-image-mask');
      await preview.getByRole('button', { name: 'Rotate right' }).click();
      // One press turns the picture by a quarter, from 0 to 90 degrees.
      await expect(preview.locator('img')).toHaveAttribute('style', /rotate\(90deg\)/);
      await expect(preview.getByRole('button', { name: 'Zoom in' })).toBeEnabled();
      await expectAccessible(page);
      await preview.getByRole('button', { name: 'Close' }).click();
      await expect(preview).toHaveCount(0);

      // The first file input of the document is its front and the second its back.
      const [front, back] = [id.locator('input[type=file]').nth(0), id.locator('input[type=file]').nth(1)];
      // Taken before the refused file, so the later check for no upload covers that file as well.
      const since = await lastSeq(stub);
      // Six times 1024 × 1024 is 6,291,456 bytes, above 5 MB. The content is empty filler, because
      // only the size matters here.
      await front.setInputFiles({
        name: 'large.png',
        mimeType: 'image/png',
        buffer: Buffer.alloc(6 * 1024 * 1024),
      });
      await expect(toast(page, 'The file may be at most 5 MB.')).toBeVisible();
      const upload = id.getByRole('button', { name: 'Upload' });
      await expect(upload).toBeDisabled();

      await front.setInputFiles({ name: 'front.png', mimeType: 'image/png', buffer: PNG });
      // One side alone is not enough: the button opens only when the back is chosen too.
      await expect(upload).toBeDisabled();
      await back.setInputFiles({ name: 'back.png', mimeType: 'image/png', buffer: PNG });
      await expect(upload).toBeEnabled();
      await expectAccessible(page);
      await pictures(page, 'user-documents-desktop');
      // Choosing files sends nothing, neither the refused one nor the two good ones; the request
      // belongs to the upload button.
      expect(await requestsSince(stub, 'ac/DC002', since)).toHaveLength(0);

      await upload.click();
      await expect(toast(page, 'Your document has been uploaded.')).toBeVisible();
      await expect(id.locator('.user-documents__badge')).toHaveText('Under review');
      await expect(id.getByRole('button', { name: 'Choose file' })).toHaveCount(0);
      await expect(id.getByRole('button', { name: 'Upload' })).toHaveCount(0);
      const sent = await requestsSince(stub, 'ac/DC002', since);
      // Both sides travel in a single request, with their file names beside the contents.
      expect(sent).toHaveLength(1);
      expect(body(sent[0])).toMatchObject({
        User_Document_Setting_ID: expect.anything(),
        Front_Image_Url: 'front.png',
        Back_Image_Url: 'back.png',
      });
      expect(String(body(sent[0])['Base64StringFront'])).not.toBe('');
      expect(String(body(sent[0])['Base64StringBack'])).not.toBe('');
      // The stored sides come back from the stub's file store as pictures.
      await expect(id.locator('img.document-side__picture').first()).toHaveAttribute(
        'src',
        /\/uploads\/documents\/50231\//,
      );
    });

    test('documents: with no size limit the note is hidden and every file is refused with the size text', async ({
      page,
      request,
    }) => {
      // Zero is taken as a real limit: the note disappears, yet a file of 1,024 bytes is above 0
      // MB and is refused.
      await openAs(page, request, '/account/user_documents', { AW: 0 });
      const id = documentBox(page, 11);
      await expect(id).toBeVisible(FIRST_PAINT);
      await expect(page.locator('.user-documents__limit')).toHaveCount(0);
      await id
        .locator('input[type=file]')
        .nth(0)
        .setInputFiles({ name: 'scan.pdf', mimeType: 'application/pdf', buffer: Buffer.alloc(1024, 32) });
      await expect(toast(page, 'The file may be at most 0 MB.')).toBeVisible();
      // A refused PDF must not leave its icon behind as if it had been chosen.
      await expect(id.locator('img.document-side__picture[src$="/images/pdf.webp"]')).toHaveCount(0);
      await expect(id.getByRole('button', { name: 'Upload' })).toBeDisabled();
    });

    test('self-exclusion: the chosen day is confirmed as DD-MM-YYYY, sent as YYYY-MM-DD, and the player is logged out', async ({
      page,
      request,
      stub,
    }) => {
      await openAs(page, request, '/account/account_preference');
      const button = page.getByRole('button', { name: 'Deactivate account' });
      await expect(button).toBeDisabled(FIRST_PAINT);
      const day = new Date();
      // setDate carries over the end of a month: 30 January plus 3 is 2 February in a leap year
      // and earlier or later otherwise, so pickDay sets month and year too.
      day.setDate(day.getDate() + 3);
      await pickDay(page, page.locator('.account-preference__date input'), day);
      await expect(button).toBeEnabled();
      await expectAccessible(page);
      await pictures(page, 'account-preference-desktop');

      await button.click();
      const dialog = page.locator('.account-preference__confirm');
      // The dialog puts the day first: 5 March 2031 reads 05-03-2031. The request further down
      // turns it round to 2031-03-05.
      const shown = `${two(day.getDate())}-${two(day.getMonth() + 1)}-${day.getFullYear()}`;
      await expect(dialog).toContainText(`Your account will be deactivated until ${shown}.`);
      await saveScreenshot(page, 'account-preference-confirm-desktop', { fullPage: false });
      await dialog.getByRole('button', { name: 'No' }).click();
      await expect(dialog).toBeHidden();
      // Looks at the whole log of the test without a starting point: neither choosing a day nor
      // answering "No" may send the request.
      expect(await stub.apiRequests('ac/AD046')).toHaveLength(0);

      await button.click();
      const since = await lastSeq(stub);
      await dialog.getByRole('button', { name: 'Yes' }).click();
      await expect(toast(page, 'Done')).toBeVisible();
      // The log-out waits two seconds after the toast, so the player can read it.
      expect(await requestsSince(stub, 'au/OU022', since)).toHaveLength(0);
      // The polling outlasts the two seconds, so the log-out is caught when it comes.
      await expect.poll(async () => (await requestsSince(stub, 'au/OU022', since)).length).toBe(1);
      const wire = `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}`;
      expect(body((await requestsSince(stub, 'ac/AD046', since))[0])['Disabled_Till_Date']).toBe(wire);
      // Compares the whole record, so the test also fails if any other account were deactivated.
      expect((await stubState(request)).disabledTill).toEqual({ [USERS.player.userName]: wire });
    });

    test('self-exclusion: a lost request gives the button back with its message', async ({
      page,
      request,
      stub,
      pageGuard,
    }) => {
      // The browser reports the 400 answer as a console error. The pattern covers this request
      // alone and has to be set before the request is sent.
      pageGuard.allowConsoleError(/status of 400 .*\/ac\/AD046/);
      await openAs(page, request, '/account/account_preference');
      const button = page.getByRole('button', { name: 'Deactivate account' });
      await expect(button).toBeDisabled(FIRST_PAINT);
      const day = new Date();
      // Picks today, so the current day has to be selectable as well.
      await pickDay(page, page.locator('.account-preference__date input'), day);
      // Only the next request is answered with 400; the fault is used up after that.
      await stub.fault({ path: 'ac/AD046', status: 400, times: 1 });
      await button.click();
      await page.locator('.account-preference__confirm').getByRole('button', { name: 'Yes' }).click();
      await expect(toast(page, 'Your account could not be deactivated.')).toBeVisible();
      await expect(button).toBeEnabled();
    });

    test('transfer: the amount above the balance is named under the field and refused without a request', async ({
      page,
      request,
      stub,
    }) => {
      await openAs(page, request, '/account/p2p_transfer');
      await expect(page.locator('#p2p-username')).toBeVisible(FIRST_PAINT);
      await page.locator('#p2p-username').fill('friend01');
      await page.locator('#p2p-amount').fill('5000');
      // The message comes while typing. The button can still be pressed, and the press is answered
      // by the toast with no request sent.
      await expect(page.getByText('Your balance is too low for this amount.')).toBeVisible();
      await expectAccessible(page);
      await pictures(page, 'p2p-transfer-desktop');
      const since = await lastSeq(stub);
      await page.getByRole('button', { name: 'Transfer' }).click();
      await expect(toast(page, 'ERR: 1089')).toBeVisible();
      expect(await requestsSince(stub, 'ac/AS023', since)).toHaveLength(0);

      await page.locator('#p2p-username').fill('dollar.friend');
      // A small amount gets past the balance check, so this refusal comes from the recipient and
      // carries another code.
      await page.locator('#p2p-amount').fill('3');
      await page.getByRole('button', { name: 'Transfer' }).click();
      await expect(toast(page, 'ERR: 4068')).toContainText('Transfers from');
      // The message text holds a marker that the page has to replace before the player sees it.
      await expect(toast(page, 'ERR: 4068')).not.toContainText('##CR_');
      // A refused transfer keeps the form filled in; only a successful one empties it.
      await expect(page.locator('#p2p-username')).toHaveValue('dollar.friend');
    });

    test('refer and earn: the offer, its terms and the list of referred players by type', async ({
      page,
      request,
      stub,
    }) => {
      await openAs(page, request, '/account/referearn');
      await expect(page.locator('.refer-earn__link')).toHaveText(LINK, FIRST_PAINT);
      await expect(page.locator('.refer-earn__description')).toContainText('you both get a bonus');
      await page.getByRole('button', { name: 'Terms and conditions' }).click();
      const terms = page.locator('.refer-earn__terms');
      await expect(terms).toContainText('One bonus per referred player.');
      // Checked with the terms open and again after Escape, because the open dialog and the page
      // behind it are separate states.
      await expectAccessible(page);
      await page.keyboard.press('Escape');
      await expect(terms).toBeHidden();
      await expectAccessible(page);
      await pictures(page, 'refer-earn-desktop');

      const since = await lastSeq(stub);
      await page.getByRole('button', { name: 'My referred players' }).click();
      await expect(page.getByRole('heading', { name: 'Referred players' })).toBeVisible();
      await expect.poll(async () => (await requestsSince(stub, 'dc/AD045', since)).length).toBe(1);
      const first = body((await requestsSince(stub, 'dc/AD045', since))[0]);
      // Comparing arrays checks the order of the fields as well as their names.
      expect(Object.keys(first)).toEqual(['StartDate', 'EndDate', 'Refer_Type', 'User_ID']);
      // The list opens with type 0 and loads by itself; the choice "First deposit" below goes out
      // as 2.
      expect(String(first['Refer_Type'])).toBe('0');
      await expect(page.locator('tr.refer-earn__row').first()).toBeVisible();

      await page.locator('p-select:has(#re-type)').click();
      await page.getByRole('option', { name: 'First deposit', exact: true }).click();
      // The option list has to be gone before the next click, or it could still cover the button.
      await expect(page.getByRole('listbox')).toHaveCount(0);
      await page.getByRole('button', { name: 'Show players' }).click();
      // `since` still dates from before the first load, so the count goes from 1 to 2 and the new
      // request is at index 1.
      await expect.poll(async () => (await requestsSince(stub, 'dc/AD045', since)).length).toBe(2);
      expect(String(body((await requestsSince(stub, 'dc/AD045', since))[1])['Refer_Type'])).toBe('2');
      const rows = page.locator('tr.refer-earn__row');
      await expect(rows.first()).toBeVisible();
      for (const type of await rows.locator('td:nth-child(2)').allTextContents())
        expect(type.trim()).toBe('First deposit');
      await expectAccessible(page);
      await saveScreenshot(page, 'refer-earn-list-desktop');
    });
  });

  test.describe('on a phone, as the player', () => {
    test.use({ viewport: PHONE });

    test('transfer: 10 to a friend moves both balances and empties the form; the own name is refused at once', async ({
      page,
      request,
      stub,
    }) => {
      await openAs(page, request, '/account/p2p_transfer');
      await expect(page.locator('#p2p-username')).toBeVisible(FIRST_PAINT);
      // Read before any transfer, so the end of the test can compare differences and does not
      // depend on fixed starting balances.
      const before = (await stubState(request)).balances;
      const since = await lastSeq(stub);
      // The own name in capitals: the comparison has to ignore case, and the page refuses without
      // asking the platform.
      await page.locator('#p2p-username').fill('LENA.VOSS');
      await page.locator('#p2p-amount').fill('5');
      await page.getByRole('button', { name: 'Transfer' }).click();
      await expect(toast(page, 'You cannot transfer to yourself.')).toContainText('ERR: 4066');
      expect(await requestsSince(stub, 'ac/AS023', since)).toHaveLength(0);

      await page.locator('#p2p-username').fill('friend01');
      await page.locator('#p2p-amount').fill('10');
      await page.locator('#p2p-note').fill('for the match tickets');
      await expectAccessible(page);
      await pictures(page, 'p2p-transfer-phone');
      await page.getByRole('button', { name: 'Transfer' }).click();
      await expect(toast(page, 'The amount has been transferred.')).toBeVisible();
      await expect(page.locator('#p2p-username')).toHaveValue('');
      await expect(page.locator('#p2p-amount')).toHaveValue('');
      await expect(page.locator('#p2p-note')).toHaveValue('');
      const sent = await requestsSince(stub, 'ac/AS023', since);
      // The starting point lies before the refused try, so a single request shows that only the
      // transfer to the friend went out.
      expect(sent).toHaveLength(1);
      expect(body(sent[0])).toMatchObject({ To_UserName: 'friend01', Note: 'for the match tickets' });
      const after = (await stubState(request)).balances;
      // An account without a balance counts as 0. The comparison allows for rounding in decimal
      // fractions: a difference below 0.005 passes.
      expect(after[USERS.player.userName]).toBeCloseTo((before[USERS.player.userName] ?? 0) - 10, 2);
      expect(after['friend01']).toBeCloseTo((before['friend01'] ?? 0) + 10, 2);
    });

    test('refer and earn: the link is copied, WhatsApp gets it encoded, and the list sorts from its bar', async ({
      page,
      context,
      request,
    }) => {
      // Without this permission the test could not read the clipboard back.
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
      // Answers the WhatsApp address locally, so no network is needed. The route is set on the
      // context because the share opens a new page, which a route on `page` would not cover.
      await context.route('https://api.whatsapp.com/**', (route) =>
        route.fulfill({ contentType: 'text/html', body: '<title>WhatsApp</title><h1>Share</h1>' }),
      );
      await openAs(page, request, '/account/referearn');
      await expect(page.locator('.refer-earn__link')).toHaveText(LINK, FIRST_PAINT);
      await page.getByRole('button', { name: 'Copy link' }).click();
      await expect(toast(page, 'Copied')).toBeVisible();
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(LINK);

      // Waiting for the new page starts together with the click; started afterwards, it could miss
      // a popup that had already opened.
      const [popup] = await Promise.all([
        context.waitForEvent('page'),
        page.locator('.refer-earn__share').getByRole('button', { name: 'WhatsApp' }).click(),
      ]);
      await expect(popup).toHaveURL(`https://api.whatsapp.com/send?text=${encodeURIComponent(LINK)}`);
      await popup.close();
      await expectAccessible(page);
      await pictures(page, 'refer-earn-phone');

      await page.getByRole('button', { name: 'My referred players' }).click();
      const rows = page.locator('tr.refer-earn__row');
      await expect(rows.first()).toBeVisible();
      // A tap on the date opens the details row, which holds the amount on this narrow screen.
      await rows.first().locator('.refer-earn__date').click();
      await expect(page.locator('tr.refer-earn__details')).toContainText('Amount');
      await chooseOption(page, page.locator('.refer-earn__sortbar p-select'), 'Amount');
      await expectAccessible(page);
      await saveScreenshot(page, 'refer-earn-list-phone');
    });

    test('documents and self-exclusion on the phone', async ({ page, request }) => {
      await openAs(page, request, '/account/user_documents');
      await expect(page.locator('article[data-document]')).toHaveCount(4, FIRST_PAINT);
      await expectAccessible(page);
      await pictures(page, 'user-documents-phone');
      // The sign-in and the overrides last across this page load, so a plain goto is enough;
      // unlike openPage it does not wait for the start-up toast.
      await page.goto('/account/account_preference');
      await expect(page.getByRole('button', { name: 'Deactivate account' })).toBeDisabled(FIRST_PAINT);
      await expectAccessible(page);
      await pictures(page, 'account-preference-phone');
    });
  });
});
