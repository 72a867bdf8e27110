/*
 * Drives the support ticket page in a browser against a stubbed platform and checks both what the
 * player sees and what was sent. Every test starts through openTickets, which sets the operator's
 * settings, signs in and waits for the list. From there the tests move between list, form and
 * conversation, and two of them also read the requests the stub recorded. They rely on tickets the
 * stub already holds, such as "Cannot log in #3", so subjects, order and counts in the assertions
 * depend on that data.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { DEVELOPMENT_USER_CREDENTIALS as USERS } from '../stub-platform/src/data/user-settings.ts';
import { expectNoSeriousA11yViolations } from './a11y.ts';
import { expect, test } from './fixtures.ts';
import { saveScreenshot } from './screenshots.ts';
import { FIRST_PAINT, OPEN_SITE, WEB, chooseOption, override, signIn } from './site.ts';
import type { RecordedRequest } from './stub-control.ts';

const DESKTOP = { width: 1440, height: 900 };
const PHONE = { width: 390, height: 844 };
/** A small picture the browser can decode, so the reply's picture is compressed for real. */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAACgAAAAeCAIAAADRv8uKAAAAJ0lEQVR4nO3NMQEAAAwCIPtH9jLGdkAB0iMRi8VisVgsFovFYvHfeP5MvGQp3tovAAAAAElFTkSuQmCC',
  'base64',
);

/**
 * A missing request or an empty body becomes {}, so an assertion on a field fails with a readable
 * difference instead of a TypeError.
 */
function body(request: RecordedRequest | undefined): Record<string, unknown> {
  return (request?.body ?? {}) as Record<string, unknown>;
}

/** The signed-in player on an operator whose account menu offers the ticket page. */
async function openTickets(page: Page, request: APIRequestContext, limitMb = 1): Promise<void> {
  // The settings go in before the sign-in and the page load, so the page starts with them. DF and
  // AW come after the spread and therefore win over the same keys in OPEN_SITE.
  await override(request, WEB, {
    ...OPEN_SITE,
    DF: ['My_Bets', 'Balance_Summary', 'My_Bonuses', 'Contact_Us_Request'],
    // Pictures up to 1 MB unless told.
    AW: limitMb,
  });
  await signIn(page, USERS.player.devToken);
  await page.goto('/account/contact');
  // The button alone does not prove that the tickets have arrived, so the first row is awaited as
  // well. The tests count rows and click them straight after this.
  await expect(page.getByRole('button', { name: 'New request' })).toBeVisible(FIRST_PAINT);
  await expect(page.locator('.contact-request__row').first()).toBeVisible(FIRST_PAINT);
}

test.describe('support tickets', () => {
  test.beforeEach(() => {
    // Triples the timeout of the test about to run. These tests walk through several screens, and
    // one of them waits on a reply held back for 3 seconds.
    test.slow();
  });

  test.describe('on a desktop screen', () => {
    test.use({ viewport: DESKTOP });

    test('a new ticket with a bet slip, a picture reply, the size gate and closing', async ({
      page,
      request,
      stub,
    }) => {
      await openTickets(page, request);
      await expect(page.getByRole('heading', { name: 'Support messages' })).toBeVisible();
      const rows = page.locator('.contact-request__row');
      // Ten rows here and two on the second page make twelve tickets, which is why the serial
      // numbers there must read 11 and 12 and not start again at 1.
      await expect(rows).toHaveCount(10);
      // Serial numbers count across pages.
      await page.locator('.p-paginator').getByRole('button', { name: '2', exact: true }).click();
      await expect(rows).toHaveCount(2);
      await expect(rows.locator('td:first-child')).toHaveText(['11', '12']);
      await page.locator('.p-paginator').getByRole('button', { name: '1', exact: true }).click();
      await expect(rows).toHaveCount(10);
      await expectNoSeriousA11yViolations(page);
      await saveScreenshot(page, 'support-tickets-list-desktop');

      await page.getByRole('button', { name: 'New request' }).click();
      await page.locator('#cr-subject').fill('Voided without reason');
      await chooseOption(page, page.locator('p-select:has(#cr-category)'), 'Betting');
      // Choosing the category is not enough to bring up the bet slip field. It appears once the
      // issue "A voided bet" is chosen too.
      await expect(page.locator('#cr-betslip')).toHaveCount(0);
      await chooseOption(page, page.locator('p-select:has(#cr-issue)'), 'A voided bet');
      const slip = page.locator('#cr-betslip');
      // Typed key by key so that the field's own input handling runs. The letter empties the whole
      // field: were it merely dropped, "12" would remain.
      await slip.pressSequentially('12a');
      await expect(slip).toHaveValue('');
      await slip.pressSequentially('778812');
      await page.locator('#cr-note').fill('My bet was voided although the match was played.');
      await expectNoSeriousA11yViolations(page);
      await saveScreenshot(page, 'support-tickets-form-desktop');
      await page.getByRole('button', { name: 'Send' }).click();
      // Waiting for the toast comes first because the stub's records are read once, without
      // retrying. By then the request has been made and answered.
      await expect(
        page.locator('.p-toast-message').filter({ hasText: 'Your request has been sent' }),
      ).toBeVisible();
      const opened = await stub.apiRequests('ac/CT002');
      expect(opened).toHaveLength(1);
      // toMatchObject lets the request carry further fields; these three must match exactly.
      // "778812" also shows that nothing of the rejected "12a" was left in front.
      expect(body(opened[0])).toMatchObject({
        BetSlip_No: '778812',
        Subject: 'Voided without reason',
        Message: 'My bet was voided although the match was played.',
      });
      // String() makes the check hold whether the id travels as the number 3 or as the text "3".
      expect(String(body(opened[0])['Contact_Request_SubCategory_ID'])).toBe('3');
      // The list reloads with the new ticket.
      await expect(rows.filter({ hasText: 'Voided without reason' })).toBeVisible();
      // One call for opening the page and one after sending make two. The clicks to page 2 and
      // back happened in between, so the exact count also shows that paging asks the platform for
      // nothing.
      const lists = (await stub.requests()).filter((r) => r.apiPath?.startsWith('ac/CT004/'));
      expect(lists).toHaveLength(2);

      await page.getByRole('button', { name: 'Edit Voided without reason' }).click();
      await expect(page.locator('.contact-request__summary')).toContainText('Voided without reason');
      await expect(page.locator('.contact-request__summary')).toContainText('Medium');
      // The upper-case extension is deliberate input: "photo.JPG" must come out as "photo.jpg" in
      // the pending name, in the sent request and in the link.
      await page
        .locator('#cr-picture')
        .setInputFiles({ name: 'photo.JPG', mimeType: 'image/jpeg', buffer: PNG });
      await expect(page.locator('.contact-request__pending-name')).toHaveText('photo.jpg');
      await page.getByRole('button', { name: 'Send' }).click();
      const link = page.locator('.contact-request__bubble--mine a', { hasText: 'photo.jpg' });
      await expect(link).toBeVisible();
      await expect(link).toHaveAttribute('href', /\/tickets\/\d+\/photo\.jpg$/);
      // noopener keeps the opened page from reaching this window, and noreferrer withholds the
      // address the player came from.
      await expect(link).toHaveAttribute('rel', 'noopener noreferrer');
      // The pending picture must be gone after sending, or the next Send would carry it again.
      await expect(page.locator('.contact-request__pending-name')).toHaveCount(0);
      const replies = await stub.apiRequests('ac/CT005');
      expect(replies).toHaveLength(1);
      // The empty Message shows that a picture can be sent without any text.
      expect(body(replies[0])).toMatchObject({ Message: '', AttachmentPath: 'photo.jpg' });
      // The picture is compressed before sending, so its exact bytes are not compared. A length
      // above 20 shows that real content was attached.
      expect(String(body(replies[0])['Base64StringBack']).length).toBeGreaterThan(20);

      // Over the limit: the size toast and nothing sent.
      await page.locator('#cr-picture').setInputFiles({
        name: 'large.png',
        mimeType: 'image/png',
        buffer: Buffer.alloc(2 * 1024 * 1024),
      });
      await expect(
        page.locator('.p-toast-message').filter({ hasText: 'The file may be at most 1 MB.' }),
      ).toBeVisible();
      await expect(page.locator('.contact-request__pending-name')).toHaveCount(0);
      // With the large file refused and no text typed there is nothing to send, so the count stays
      // at the one reply made earlier.
      await page.getByRole('button', { name: 'Send' }).click();
      expect(await stub.apiRequests('ac/CT005')).toHaveLength(1);
      await expectNoSeriousA11yViolations(page);
      await saveScreenshot(page, 'support-tickets-conversation-desktop');

      await page.getByRole('button', { name: 'Close ticket' }).click();
      await expect(
        page.locator('.p-toast-message').filter({ hasText: 'The ticket has been closed.' }),
      ).toBeVisible();
      // Closing leads back to the list, where the row must already show the new state without a
      // reload by the test.
      await expect(rows.filter({ hasText: 'Voided without reason' })).toContainText('Closed');
      const closes = (await stub.requests()).filter((r) => r.apiPath?.startsWith('ac/CT007/'));
      expect(closes).toHaveLength(1);
    });
  });

  test.describe('a reply answered late', () => {
    test.use({ viewport: DESKTOP });

    test('lands on the ticket it was sent for, not on the one opened meanwhile', async ({
      page,
      request,
      stub,
    }) => {
      await openTickets(page, request);
      const rows = page.locator('.contact-request__row');
      const summary = page.locator('.contact-request__summary');
      const reply = page.locator('#cr-reply');
      // Has to be set before Send is clicked. It holds back one reply by 3 seconds, which leaves
      // time to go back and open another ticket while the answer is still out.
      await stub.fault({ path: 'ac/CT005', delayMs: 3000, times: 1 });

      await page.getByRole('button', { name: 'Edit Cannot log in #3' }).click();
      await expect(summary).toContainText('Cannot log in #3');
      // The ticket starts out closed, so finding it "Open" in the list later can be put down to
      // the reply.
      await expect(summary).toContainText('Closed');
      await reply.fill('Still locked out.');
      await page.getByRole('button', { name: 'Send' }).click();
      // first() settles on one button if several match the name, since a click on more than one
      // match is an error.
      await page.getByRole('button', { name: 'Back' }).first().click();
      await page.getByRole('button', { name: 'Edit Game froze #6' }).click();
      await expect(summary).toContainText('Game froze #6');
      // The same locator now finds the reply box of the second ticket, because locators are looked
      // up anew at every use.
      await reply.fill('A draft of my own');

      // The moment the reply is recorded is outside the test's control, so it is polled. Ten
      // seconds leave ample room over the 3 second delay.
      await expect.poll(async () => (await stub.apiRequests('ac/CT005')).length, { timeout: 10_000 }).toBe(1);
      expect(String(body((await stub.apiRequests('ac/CT005'))[0])['Contact_Request_ID'])).toBe('4003');
      await expect(page.getByRole('button', { name: 'Send' })).toBeEnabled();
      await expect(page.locator('.contact-request__bubble', { hasText: 'Still locked out.' })).toHaveCount(0);
      // A reply turns its ticket from closed to open. Had the late answer been applied to the
      // ticket on screen, "Open" would show here and the draft below could be lost.
      await expect(summary).toContainText('Closed');
      await expect(reply).toHaveValue('A draft of my own');

      await page.getByRole('button', { name: 'Back' }).first().click();
      // The list must show the change on the ticket that was answered, and the other one must
      // still be closed.
      await expect(rows.filter({ hasText: 'Cannot log in #3' })).toContainText('Open');
      await expect(rows.filter({ hasText: 'Game froze #6' })).toContainText('Closed');
      await page.getByRole('button', { name: 'Edit Cannot log in #3' }).click();
      await expect(
        page.locator('.contact-request__bubble--mine', { hasText: 'Still locked out.' }),
      ).toBeVisible();
    });
  });

  test.describe('without a size limit', () => {
    test.use({ viewport: DESKTOP });

    test('every picture is refused with the size text, as on the documents page', async ({
      page,
      request,
    }) => {
      // Zero is taken as a limit of 0 MB and not as "no limit". The picture is the same small one
      // that goes through under the 1 MB limit.
      await openTickets(page, request, 0);
      await page.getByRole('button', { name: 'Edit Cannot log in #3' }).click();
      await expect(page.locator('.contact-request__summary')).toContainText('Cannot log in #3');
      await page
        .locator('#cr-picture')
        .setInputFiles({ name: 'photo.png', mimeType: 'image/png', buffer: PNG });
      await expect(
        page.locator('.p-toast-message').filter({ hasText: 'The file may be at most 0 MB.' }),
      ).toBeVisible();
      await expect(page.locator('.contact-request__pending-name')).toHaveCount(0);
    });
  });

  test.describe('on a phone', () => {
    test.use({ viewport: PHONE });

    test('the sort bar, expandable rows, the form and a conversation with both sides', async ({
      page,
      request,
    }) => {
      await openTickets(page, request);
      // The second cell of a row holds the subject, so its first match tells which ticket the
      // current order puts on top.
      const subjects = page.locator('.contact-request__row td:nth-child(2)');
      // Sorted by subject, ascending, from the start.
      await expect(subjects.first()).toHaveText('Bet settled wrongly #2');
      await chooseOption(page, page.locator('sort-bar p-select'), 'Category');
      // A new choice also turns the direction: category, descending.
      await expect(subjects.first()).toHaveText('Bonus missing #4');
      const first = page.locator('.contact-request__row').first();
      // The serial cell acts as the switch for the row: one click opens the details and the second
      // click further down closes them again.
      await first.locator('.contact-request__serial').click();
      await expect(page.locator('.contact-request__details')).toHaveCount(1);
      await expect(page.locator('.contact-request__details')).toContainText('Promotions');
      await expectNoSeriousA11yViolations(page);
      await saveScreenshot(page, 'support-tickets-list-phone');
      await first.locator('.contact-request__serial').click();
      await expect(page.locator('.contact-request__details')).toHaveCount(0);

      await page.getByRole('button', { name: 'New request' }).click();
      await expect(page.locator('#cr-subject')).toBeVisible();
      await expectNoSeriousA11yViolations(page);
      await saveScreenshot(page, 'support-tickets-form-phone');
      // Leaves the form without sending; the subject field must disappear with it.
      await page.locator('.contact-request__back').click();
      await expect(page.locator('#cr-subject')).toHaveCount(0);

      await page.getByRole('button', { name: 'Edit Withdrawal delay #5' }).click();
      await expect(page.locator('.contact-request__summary')).toContainText('Withdrawal delay #5');
      // This ticket already holds messages from both sides, so the two bubble styles are covered
      // without sending a reply.
      await expect(page.locator('.contact-request__bubble--staff').first()).toBeVisible();
      await expect(page.locator('.contact-request__bubble--mine').first()).toBeVisible();
      await expectNoSeriousA11yViolations(page);
      await saveScreenshot(page, 'support-tickets-conversation-phone');
      await page.locator('.contact-request__back').click();
      await expect(page.locator('.contact-request__row').first()).toBeVisible();
    });
  });
});
