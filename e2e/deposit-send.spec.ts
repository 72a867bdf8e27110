/*
 * Opens a deposit method in a real browser, sends an amount and follows what the app does with the
 * stub's answer. Each test starts with openDeposit, which puts the site settings and the finance
 * menu in place before signing in, and most then use send to fill the amount and press the button.
 * Results are looked up inside the deposit screen or in the toasts, while bodies reads back what
 * the stub recorded. The exact request counts need that record to hold this test's requests alone.
 * The picture for the upload test is built here byte by byte.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { randomBytes } from 'node:crypto';
import { deflateSync } from 'node:zlib';
import { expectNoSeriousA11yViolations } from './a11y.ts';
import { expect, test } from './fixtures.ts';
import { saveScreenshot } from './screenshots.ts';
import { FINANCE_FRAME, amountInput, depositButton, openDepositPage } from './deposit-page.ts';
import { FIRST_PAINT, OPEN_SITE } from './site.ts';
import type { StubControl } from './stub-control.ts';

// A sent deposit: the gateway's window opened in the click and followed back to the app, the code step
// with its countdown, the bonus picker with a refused bonus, the QR, frame and bank-details panels, and
// the refusals and addresses that give an error toast.

const PM015 = 'pm/PM015';
/**
 * Takes the deposit itself, so the number of bodies recorded here tells whether a press of the
 * button got through. PM015 above takes the code of the second step.
 */
const PM016 = 'pm/PM016';

/**
 * The id is also the last part of the method's address and decides how the stub answers: 371 leads
 * to a gateway window, 2101 to the code step, 2102 to the QR panel.
 */
const METHODS: [id: number, name: string][] = [
  [371, 'HemenOde Havale'],
  [2101, 'Code deposit'],
  [2102, 'QR deposit'],
  [623, 'FulgurPay Bitcoin'],
  [2103, 'Framed deposit'],
  [944, 'Dalapay transfer'],
  [2104, 'Broken details'],
  [2107, 'Unique deposit'],
  [6, 'Decimal deposit'],
  [2108, 'Receipt deposit'],
];

/**
 * The shared settings are spread first so that AD and JM win over the same keys in them. It needs
 * to run once per test: later methods can be reached with page.goto alone, since the overrides and
 * the sign-in stay.
 */
async function openDeposit(page: Page, request: APIRequestContext, id: number): Promise<void> {
  // Quick amounts; the bonus box starts unticked.
  await openDepositPage(page, request, METHODS, `/account/finance/pay/${id}`, {
    ...OPEN_SITE,
    AD: [100, 200, 500],
    JM: false,
  });
  // Callers may fill the form as soon as this returns.
  await expect(amountInput(page)).toBeVisible(FIRST_PAINT);
}

const screen = (page: Page): Locator => page.locator('app-deposit');
const toast = (page: Page, text: string) => page.locator('.p-toast-message').getByText(text);

/**
 * Returns after the click without waiting for an answer. A caller has to wait for a visible
 * result, such as a toast or a panel, before it reads the recorded bodies.
 */
async function send(page: Page, amount: string): Promise<void> {
  await amountInput(page).fill(amount);
  await depositButton(page).click();
}

/**
 * Lookup table for the CRC-32 that PNG chunks carry: entry n is what remains of the byte n after
 * eight shift steps. For n = 1 the first step gives 0xedb88320 and the eighth leaves 0x77073096;
 * entry 0 stays 0.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  // XOR yields a signed 32-bit number in JavaScript; the shift by 0 makes it unsigned again.
  return c >>> 0;
});
/**
 * Starts from all ones and inverts at the end, as PNG requires, so empty input gives 0. The last
 * unsigned shift matters because writeUInt32BE throws on a negative number.
 */
function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/** A PNG of random colours, so that it stays about side x side x 3 bytes however it is packed. */
function noisePng(side: number): Buffer {
  // The length counts the data alone, while the checksum covers the type and the data. The empty
  // IEND chunk therefore has length 0 but still takes 12 bytes: 4 for the length, 4 for the type
  // and 4 for the checksum.
  const chunk = (type: string, data: Buffer): Buffer => {
    const head = Buffer.alloc(4);
    head.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(body));
    return Buffer.concat([head, body, crc]);
  };
  // Width and height take the first 8 bytes. The rest says 8 bits per channel, colour type 2 (RGB
  // without alpha), then the standard compression and filter methods and no interlacing. The 3
  // bytes per pixel in the rows below depend on that colour type.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(side, 0);
  header.writeUInt32BE(side, 4);
  header.set([8, 2, 0, 0, 0], 8);
  // Each row is one filter byte followed by side x 3 colour bytes. For side 320 that is 961 bytes
  // a row and 307,520 in all, which deflate cannot shrink because the bytes are random.
  const rows = randomBytes(side * (side * 3 + 1));
  // The filter byte must be 0, meaning no filter: a random value there would alter the row or make
  // the picture invalid.
  for (let row = 0; row < side; row++) rows[row * (side * 3 + 1)] = 0;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** The bodies the stub got on a path, as sent. */
async function bodies(stub: Pick<StubControl, 'apiRequests'>, path: string) {
  // The cast checks nothing at run time, so a missing field shows up as undefined in the callers'
  // own expectations.
  return (await stub.apiRequests(path)).map((r) => r.body as Record<string, unknown>);
}

test.describe('sending a deposit on a desktop screen', () => {
  test.use({ viewport: { width: 1440, height: 900 } });
  // Triples the time limit of each test in this group, which load the app and take screenshots.
  test.beforeEach(() => test.slow());

  // Browsers may block a window that is not opened during a user's click, so the app has to open
  // it before it has the gateway's address. The first round closes the window by hand, the second
  // pays and lets the return page end it.
  test('a popup gateway: the "Payment" window opens in the click, closing it brings the form back, its return page brings the app to the success page', async ({
    page,
    request,
    stub,
    pageGuard,
  }) => {
    // Which windows were opened, seen from inside the page before the request leaves.
    await page.addInitScript(() => {
      // The native function needs window as its receiver, hence the bind. The script must be
      // registered before openDeposit, because it runs only in documents loaded afterwards, and
      // each load starts with a new list.
      const open = window.open.bind(window);
      const opened: string[] = [];
      (window as unknown as { __opened: string[] }).__opened = opened;
      window.open = (url?: string | URL, target?: string, features?: string) => {
        opened.push(`${String(target)}|${String(features)}`);
        return open(url, target, features);
      };
    });
    const openedBeforeRequest: string[][] = [];
    // The request is held here while the page's list is read, so the copy holds just the windows
    // opened before the deposit left. Without the continue below, the request would hang and the
    // popup would get no address.
    await page.route('**/pm/PM016**', async (route) => {
      openedBeforeRequest.push(
        await page.evaluate(() => [...(window as unknown as { __opened: string[] }).__opened]),
      );
      await route.continue();
    });
    await openDeposit(page, request, 371);

    // The wait is set up before the click, since the event could otherwise fire with nobody
    // listening.
    const firstPopup = page.waitForEvent('popup');
    await send(page, '100');
    const popup = await firstPopup;
    // A headless browser keeps the window at its first size: the page is there, whatever it shows.
    await expect(popup.getByRole('heading', { name: 'Stub gateway payment' })).toBeAttached();
    // One inner list means one request, and its single entry means one window was already open,
    // asked for at 10 by 10.
    expect(openedBeforeRequest).toEqual([['Payment|width=10,height=10']]);
    // A different port is a different origin, so the gateway's page is kept apart from the app as
    // a real one would be.
    expect(new URL(popup.url()).port).not.toBe(new URL(page.url()).port);
    // The form waits behind the loader while the gateway's window is open.
    await expect(screen(page).locator('.deposit-form')).toBeHidden();
    await popup.close();
    await expect(depositButton(page)).toBeVisible();
    await expect(amountInput(page)).toHaveValue('');

    // The return page starts the app inside the gateway's window, which the app closes at once: that start,
    // cut off, logs its failures in that window. This page's own console is checked here instead.
    const ownErrors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') ownErrors.push(message.text());
    });
    // The pattern matches any message, line breaks included, so the ownErrors check at the end
    // takes over the guard's work for this page.
    pageGuard.allowConsoleError(/[\s\S]*/);
    const secondPopup = page.waitForEvent('popup');
    await send(page, '100');
    const gateway = await secondPopup;
    // The size the app asked for (a headless browser keeps a window at its first size).
    await gateway.setViewportSize({ width: 1024, height: 800 });
    await gateway.getByRole('link', { name: 'Pay now' }).click();
    await gateway.waitForEvent('close');
    await expect(page).toHaveURL(/\/account\/payment_success$/);
    expect(await bodies(stub, PM016)).toHaveLength(2);
    expect(ownErrors).toEqual([]);
  });

  test('a code step: its countdown, the code sent once with a leading 0, then a fresh form', async ({
    page,
    request,
    stub,
  }) => {
    await openDeposit(page, request, 2101);
    // Every text the countdown shows, in order, as the page draws it.
    await page.evaluate(() => {
      // The observer fires on every change in the body, so a text is stored only when it differs
      // from the last one. It has to be in place before the deposit is sent, or the first second
      // of the countdown could be missed.
      const seen: string[] = [];
      (window as unknown as { __times: string[] }).__times = seen;
      new MutationObserver(() => {
        const text = document.querySelector('.deposit-code__time')?.textContent?.trim();
        if (text && seen.at(-1) !== text) seen.push(text);
      }).observe(document.body, { subtree: true, childList: true, characterData: true });
    });
    await send(page, '100');
    const panel = screen(page).locator('.deposit-code');
    await expect(panel.getByRole('button', { name: 'Send code' })).toBeDisabled();
    await expect(panel.getByRole('button', { name: 'Provider help' })).toBeVisible();
    // Only the first three entries are compared, because the list goes on growing while the poll
    // repeats. Reading the live text instead could skip a second.
    const times = () => page.evaluate(() => (window as unknown as { __times: string[] }).__times.slice(0, 3));
    await expect.poll(times).toEqual(['00: 02: 05', '00: 02: 04', '00: 02: 03']);
    await saveScreenshot(page, 'deposit-code-step-desktop');
    await expectNoSeriousA11yViolations(page, FINANCE_FRAME);

    await panel.getByLabel('SMS code').fill('0123');
    await panel.getByRole('button', { name: 'Send code' }).click();
    await expect(toast(page, 'The code was accepted.')).toBeVisible();
    const [sent] = await bodies(stub, PM015);
    // Pay_Data is a JSON string inside the body, so it needs parsing of its own. The code must be
    // a string there: as a number, 0123 would arrive as 123.
    const entries = JSON.parse(String(sent?.['Pay_Data'])) as { FieldType: number; Value: unknown }[];
    expect(entries.find((e) => e.FieldType === 22)?.Value).toBe('0123');
    // A missing id turns into NaN, which is not greater than 0, so this also fails when the field
    // is absent.
    expect(Number(sent?.['PTM_ID'])).toBeGreaterThan(0);
    await expect(panel).toBeHidden();
    await expect(amountInput(page)).toHaveValue('');
    expect(await bodies(stub, PM015)).toHaveLength(1);
  });

  test('amount 200 offers bonuses; a bonus in its cool-off shows its time left and blocks; without a bonus the QR panel shows', async ({
    page,
    request,
    stub,
    context,
  }) => {
    // The Copy button further down writes to the clipboard, which the browser would otherwise be
    // free to refuse.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openDeposit(page, request, 2102);
    // The quick amount sets the amount and works out the bonuses at once.
    await screen(page).getByRole('button', { name: '200', exact: true }).click();
    await expect(amountInput(page)).toHaveValue('200');
    await expect(screen(page).getByRole('button', { name: '200', exact: true })).toHaveClass(/active/);
    const box = screen(page).locator('p-checkbox:has(#Bonus)');
    await box.click();
    await screen(page).locator('p-treeselect').click();
    const tree = page.getByRole('tree');
    await expect(tree.getByRole('treeitem', { name: 'Deposit boost' })).toBeVisible();
    await expect(page.locator('.limit-exceed-item')).toHaveCount(2);
    await tree.getByRole('treeitem', { name: 'Cool-off bonus' }).click();
    const refusal = screen(page).locator('.deposit-bonus__error');
    // The seconds run on while the test looks, so they are matched as any two digits and only the
    // minute is fixed.
    await expect(refusal).toHaveText(/You can request this bonus again in 01M : \d\dS\./);
    await saveScreenshot(page, 'deposit-bonus-refused-desktop');
    // With the refusal standing, the press must leave the record empty. Unticking the box
    // afterwards clears the refusal, and the body sent then carries no bonus id, although one had
    // been picked in the tree.
    await depositButton(page).click();
    await expect(refusal).toBeVisible();
    expect(await bodies(stub, PM016)).toHaveLength(0);

    await box.click();
    await expect(refusal).toBeHidden();
    await depositButton(page).click();
    const qr = screen(page).locator('.deposit-qr');
    await expect(qr.locator('.deposit-qr__amount')).toHaveText(/^200\.00/);
    await expect(qr.locator('img.deposit-qr__image')).toHaveAttribute('src', /^data:image\/jpg;base64,iVBOR/);
    const [sent] = await bodies(stub, PM016);
    expect(sent).toMatchObject({ Amount: 200, Is_Bonus: false, Bonus_Detail_ID: 0 });
    await qr.getByRole('button', { name: 'Copy' }).click();
    await expect(toast(page, 'Copied')).toBeVisible();
    await saveScreenshot(page, 'deposit-qr-desktop');
    await expectNoSeriousA11yViolations(page, FINANCE_FRAME);
    // The direction stays set on the document, so this comes after the other checks.
    await page.evaluate(() => document.documentElement.setAttribute('dir', 'rtl'));
    await saveScreenshot(page, 'deposit-qr-desktop-rtl', { fullPage: false });
  });

  test('the crypto QR, the gateway frame and the bank details, each back to the form; unreadable details give the error toast', async ({
    page,
    request,
  }) => {
    await openDeposit(page, request, 623);
    await send(page, '100');
    const crypto = screen(page).locator('.deposit-qr--crypto');
    await expect(crypto.getByText('bc1qstubwallet0000000000000000000000')).toBeVisible();
    await expect(crypto.getByText('Amount in BTC')).toBeVisible();
    // The coin amount keeps the gateway's decimals.
    await expect(crypto.locator('.deposit-qr__amount')).toHaveText('0.0042');
    // Accepts 14:00 to 15:59, which leaves the page almost a minute to draw a timer that starts at
    // 15:00.
    await expect(crypto.locator('.deposit-qr__timer')).toHaveText(/expires in 1[45]:\d\d$/);
    // The copy buttons' names are for screen readers only: their text takes no room on the screen.
    const copyNames = crypto.locator('.deposit-result__copy .visually-hidden');
    // The count comes first because all() does not wait: on an empty list the loop below would
    // pass without checking anything.
    await expect(copyNames).toHaveCount(2);
    for (const name of await copyNames.all()) await expect(name).toHaveCSS('position', 'absolute');
    await saveScreenshot(page, 'deposit-qr-crypto-desktop');
    await expectNoSeriousA11yViolations(page, FINANCE_FRAME);

    await page.goto('/account/finance/pay/2103');
    await send(page, '100');
    const frame = screen(page).locator('.deposit-frame');
    // The heading belongs to the framed document, which locators of the page itself do not reach.
    await expect(
      page.frameLocator('.deposit-frame__page').getByRole('heading', { name: 'Stub gateway frame' }),
    ).toBeVisible();
    await expect(frame.getByRole('button', { name: 'Back' })).toBeVisible();
    await saveScreenshot(page, 'deposit-frame-desktop');
    await frame.getByRole('button', { name: 'Back' }).click();
    await expect(depositButton(page)).toBeVisible();

    await page.goto('/account/finance/pay/944');
    await send(page, '100');
    const details = screen(page).locator('.deposit-details');
    await expect(details.getByText('0123456789')).toBeVisible();
    await expect(details.getByText('Marvolet Payments Ltd')).toBeVisible();
    await expect(details.getByText('Stub Bank')).toBeVisible();
    await saveScreenshot(page, 'deposit-bank-details-desktop');
    await expectNoSeriousA11yViolations(page, FINANCE_FRAME);
    await details.getByRole('button', { name: 'Confirm' }).click();
    await expect(depositButton(page)).toBeVisible();

    await page.goto('/account/finance/pay/2104');
    await send(page, '100');
    await expect(toast(page, 'Something went wrong. Please try again.')).toBeVisible();
    await expect(depositButton(page)).toBeVisible();
  });

  test('a taken unique value: the three-line toast names the field', async ({ page, request }) => {
    await openDeposit(page, request, 2107);
    // The field is labelled "Payer ID", but the toast names it by its key, Payer_ID, with the
    // underscore.
    await screen(page).getByLabel('Payer ID').fill('PX-1');
    await send(page, '401');
    const message = page.locator('.p-toast-message-error');
    await expect(message.getByText('This Payer_ID is already in use.')).toBeVisible();
    await expect(message.getByText('ERR: 4001')).toBeVisible();
  });
});

test.describe('sending a deposit on a phone', () => {
  test.use({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
  test.beforeEach(() => test.slow());

  test('each result panel at phone width', async ({ page, request }) => {
    // The order matters for the accessibility check after the loop: it sees the panel that was
    // opened last, here the code step.
    const panels: [id: number, selector: string, name: string][] = [
      [2102, '.deposit-qr', 'deposit-qr-phone'],
      [623, '.deposit-qr--crypto', 'deposit-qr-crypto-phone'],
      [2103, '.deposit-frame', 'deposit-frame-phone'],
      [944, '.deposit-details', 'deposit-bank-details-phone'],
      [2101, '.deposit-code', 'deposit-code-step-phone'],
    ];
    await openDeposit(page, request, 2102);
    for (const [id, selector, name] of panels) {
      // Loading the address anew gives each method a fresh form, so no panel has to be closed
      // first.
      await page.goto(`/account/finance/pay/${id}`);
      await send(page, '100');
      await expect(screen(page).locator(selector)).toBeVisible();
      await saveScreenshot(page, name);
    }
    await expectNoSeriousA11yViolations(page, FINANCE_FRAME);
  });

  test('a 300 KB picture shows its preview and goes once in the request under its stored name', async ({
    page,
    request,
    stub,
  }) => {
    await openDeposit(page, request, 2108);
    const picture = noisePng(320);
    expect(picture.length).toBeGreaterThan(300_000);
    await screen(page)
      .locator('input[type="file"]')
      .setInputFiles({ name: 'receipt.png', mimeType: 'image/png', buffer: picture });
    await expect(screen(page).locator('.file-upload-payment__preview')).toBeVisible();
    await send(page, '100');
    await expect(toast(page, 'Your payout request was received.')).toBeVisible();
    // The picture travels within the deposit's own body, in File_List. Its content is plain base64
    // without the "data:" prefix, and its name is built by the app, with only the extension
    // matching receipt.png.
    const [sent] = await bodies(stub, PM016);
    const files = sent?.['File_List'] as { cName: string; fName: string; baseString: string }[];
    expect(files).toHaveLength(1);
    expect(files[0]).toMatchObject({ cName: 'Receipt', fName: expect.stringMatching(/^08\d+_\d{13}\.png$/) });
    expect(files[0]!.baseString).not.toMatch(/^data:/);
  });

  test('an address that is not a web address gives the error toast and nothing navigates; the fee leaves 975.00 of 1000', async ({
    page,
    request,
  }) => {
    await openDeposit(page, request, 6);
    // This amount is typed but not sent: the line under the field already shows 1000 less 25. The
    // send below replaces it with 666, the amount the stub answers with an unusable address.
    await amountInput(page).fill('1000');
    await expect(screen(page).getByText('You will receive 975.00.')).toBeVisible();
    await send(page, '666');
    await expect(toast(page, 'Something went wrong. Please try again.')).toBeVisible();
    await expect(page).toHaveURL(/\/pay\/6$/);
  });
});
