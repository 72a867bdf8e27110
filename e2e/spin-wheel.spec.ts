/*
 * Plays the prize wheel against the stub, whose wheel is set through its own control address: a
 * preset number of spins, refusals, guests. Tests prepare the stub, open the page signed in or as
 * a guest, press the button and wait for the dialog or toast. A spin's request goes out when the
 * wheel comes to rest, not at the press, so waits that depend on it use the long spin limit.
 * Results are checked twice, on the page and in the stub's record of spins.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { DEVELOPMENT_USER_CREDENTIALS as USERS } from '../stub-platform/src/data/user-settings.ts';
import { expectNoSeriousA11yViolations } from './a11y.ts';
import { expect, test } from './fixtures.ts';
import { saveScreenshot } from './screenshots.ts';
import { OPEN_SITE, WEB, override, signIn, SLOW_FIRST_PAINT } from './site.ts';

const DESKTOP = { width: 1440, height: 900 };
const PHONE = { width: 390, height: 844 };
/** A spin takes 4 to 7 s; the answer and the dialog follow on a busy machine. */
const SPIN = { timeout: 20_000 };
const PRIZE_BONUS_ID = 2301;
/** The page is admitted while a menu list names it: the other-menu list (`IB`) does here. */
const WITH_WHEEL_MENU = { ...OPEN_SITE, IB: ['Spin_A_Wheel_Text'] };

/**
 * The part of the stub's wheel record these tests read. An accepted spin has errCode 1, a refused
 * one a negative code; a loss is stored with Bonus_Detail_ID -1.
 */
interface Wheel_State {
  preset: string;
  used: number;
  won: boolean;
  spins: { Bonus_Detail_ID: number; errCode: number }[];
}

/**
 * Call it before the page is opened, so that the wheel loads with the wanted state. A failed call
 * shows the stub's answer as the message.
 */
async function wheelStub(request: APIRequestContext, data: Record<string, unknown>): Promise<void> {
  const response = await request.post('/__stub/spin-wheel', { data });
  expect(response.ok(), await response.text()).toBe(true);
}

async function wheelState(request: APIRequestContext): Promise<Wheel_State> {
  return (await (await request.get('/__stub/spin-wheel')).json()) as Wheel_State;
}

/**
 * The menu override and the sign-in have to come before the navigation, since the app reads both
 * as it starts. Without a token the page is opened as a guest. It returns once the canvas is
 * marked ready and labelled with its 8 slices, so the button can be pressed straight after.
 */
async function openWheel(page: Page, request: APIRequestContext, token?: string): Promise<void> {
  await override(request, WEB, WITH_WHEEL_MENU);
  if (token) await signIn(page, token);
  await page.goto('/spin_a_wheel');
  await expect(page.locator('.spin-wheel__canvas.is-ready canvas')).toHaveAttribute(
    'aria-label',
    'An image of a spinning prize wheel. The wheel has 8 slices.',
    SLOW_FIRST_PAINT,
  );
}

const spinButton = (page: Page) => page.locator('button.spin-wheel__button');
const spinsLeft = (page: Page) => page.locator('.spin-wheel__left');
const dialog = (page: Page, kind: 'winning-popup' | 'losing-popup' | 'no-spinleft') => page.locator(`.p-dialog.${kind}`);

async function closeDialog(page: Page, kind: 'winning-popup' | 'losing-popup' | 'no-spinleft'): Promise<void> {
  // More than one control may match the name "Close", so the last one is taken. Waiting for the
  // dialog to leave keeps it from covering the next press.
  await dialog(page, kind).getByRole('button', { name: 'Close', exact: true }).last().click();
  await expect(dialog(page, kind)).toHaveCount(0);
}

test.describe('prize wheel', () => {
  test.beforeEach(() => {
    // Triples the test timeout, as a single spin already takes several seconds.
    test.slow();
  });

  test.describe('on a desktop screen', () => {
    test.use({ viewport: DESKTOP });

    test('one spin eases onto the prize, is recorded once, and then none is left', async ({ page, request, stub }) => {
      await wheelStub(request, { preset: 'one' });
      await openWheel(page, request, USERS.player.devToken);
      await expect(spinsLeft(page)).toHaveText('Spins left: 1/1');
      await expectNoSeriousA11yViolations(page);
      await saveScreenshot(page, 'spin-wheel-desktop');

      // Both waits are set up before the press. The confetti canvas is a direct child of the body
      // and may be there only briefly, so looking for it after the dialog check could be too late.
      const confetti = page.waitForFunction(() => document.querySelector('body > canvas') !== null, undefined, SPIN);
      const recorded = page.waitForRequest((r) => r.url().includes('pm/PM023'), SPIN);
      const pressed = Date.now();
      await spinButton(page).click();
      await recorded;
      const took = Date.now() - pressed;
      // The request marks the end of the spin. The lower bound leaves 100 ms of slack below the 4
      // s minimum, the upper one 2 s above the 7 s maximum.
      expect(took).toBeGreaterThanOrEqual(3900);
      expect(took).toBeLessThan(9000);

      const win = dialog(page, 'winning-popup');
      await expect(win).toContainText('Congratulations!', SPIN);
      await confetti;
      expect(await stub.apiRequests('pm/PM023')).toHaveLength(1);
      expect((await wheelState(request)).spins).toEqual([{ userId: expect.any(Number), Bonus_Detail_ID: PRIZE_BONUS_ID, errCode: 1 }]);
      // With no spins left the line is removed; it does not read "0/1".
      await expect(spinsLeft(page)).toHaveCount(0);
      await expectNoSeriousA11yViolations(page);
      await saveScreenshot(page, 'spin-wheel-desktop-win', { fullPage: false });

      await closeDialog(page, 'winning-popup');
      await spinButton(page).click();
      await expect(dialog(page, 'no-spinleft')).toContainText('No spins left');
      await saveScreenshot(page, 'spin-wheel-desktop-no-spins-left', { fullPage: false });
      // The press without spins opened a dialog and sent nothing, so the count is still the one
      // from the first spin.
      expect(await stub.apiRequests('pm/PM023')).toHaveLength(1);
    });

    test('a spin under way still rests and is recorded after the page is left', async ({ page, request }) => {
      await wheelStub(request, { preset: 'five' });
      await openWheel(page, request, USERS.player.devToken);
      await spinButton(page).click();
      // A link inside the app keeps the running script alive. Loading a new address with goto
      // would end it, and the spin with it.
      await page.getByRole('link', { name: 'Casino', exact: true }).first().click();
      await expect(page).toHaveURL(/\/casino/);
      await expect(page.locator('app-spinawheel')).toHaveCount(0);
      // The component is gone by now, so the stub's record is the only place where the end of the
      // spin can be seen.
      await expect.poll(async () => (await wheelState(request)).spins.length, SPIN).toBe(1);
      expect((await wheelState(request)).used).toBe(1);
    });

    test('a spin whose request fails is sent once, the package is read again and the next press spins', async ({
      page,
      request,
      stub,
      pageGuard,
    }) => {
      pageGuard.allowConsoleError(/status of 503 .*\/pm\/PM023/);
      await wheelStub(request, { preset: 'five' });
      await openWheel(page, request, USERS.player.devToken);
      // Set once the wheel is loaded. It hits the next spin request only, so the second press gets
      // a normal answer.
      await stub.fault({ path: 'pm/PM023', status: 503, times: 1 });
      // Counted before the press, because opening the page may already have read the package. One
      // more read afterwards is the one caused by the failure.
      const loads = (await stub.apiRequests('dc/AD051')).length;
      await spinButton(page).click();
      await expect.poll(async () => (await stub.apiRequests('dc/AD051')).length, SPIN).toBe(loads + 1);
      // The failed request is not repeated by itself; the total reaches 2 only after the second
      // press.
      expect(await stub.apiRequests('pm/PM023')).toHaveLength(1);
      await expect(page.locator('.p-dialog')).toHaveCount(0);
      await spinButton(page).click();
      // The outcome is random here, so either dialog counts as a finished spin.
      await expect(page.locator('.p-dialog.losing-popup, .p-dialog.winning-popup')).toBeVisible(SPIN);
      expect(await stub.apiRequests('pm/PM023')).toHaveLength(2);
    });

    test('a package whose drawing settings came as null still gets its wheel', async ({ page, request }) => {
      await wheelStub(request, { preset: 'nulls' });
      await openWheel(page, request, USERS.player.devToken);
      await expect(spinsLeft(page)).toHaveText('Spins left: 3/3');
      await page.evaluate(() => document.documentElement.setAttribute('dir', 'rtl'));
      await saveScreenshot(page, 'spin-wheel-desktop-rtl', { fullPage: false });
    });
  });

  test.describe('on a phone', () => {
    test.use({ viewport: PHONE });

    test('five spins: four losses, then the prize, the line counting down', async ({ page, request }) => {
      test.setTimeout(240_000);
      // A high random number keeps the prize away until the last spin.
      await page.addInitScript(() => {
        // An init script runs before the page's own scripts, and only for pages opened after it is
        // added, so it has to come before the wheel is opened.
        Math.random = () => 0.85;
      });
      await wheelStub(request, { preset: 'five' });
      await openWheel(page, request, USERS.player.devToken);
      await saveScreenshot(page, 'spin-wheel-phone');
      for (let spin = 0; spin < 4; spin++) {
        // Counts down from "5/5" for spin 0 to "2/5" for spin 3, which leaves "1/5" for the spin
        // after the loop.
        await expect(spinsLeft(page)).toHaveText(`Spins left: ${5 - spin}/5`);
        await spinButton(page).click();
        await expect(dialog(page, 'losing-popup')).toContainText('Not this time', SPIN);
        if (spin === 0) await saveScreenshot(page, 'spin-wheel-phone-lose', { fullPage: false });
        await closeDialog(page, 'losing-popup');
      }
      await expect(spinsLeft(page)).toHaveText('Spins left: 1/5');
      await spinButton(page).click();
      await expect(dialog(page, 'winning-popup')).toContainText('Congratulations!', SPIN);
      await expect(spinsLeft(page)).toHaveCount(0);
      await saveScreenshot(page, 'spin-wheel-phone-win', { fullPage: false });
      const state = await wheelState(request);
      // Four losses followed by the prize, in the order they were recorded.
      expect(state.spins.map((s) => s.Bonus_Detail_ID)).toEqual([-1, -1, -1, -1, PRIZE_BONUS_ID]);
      expect([state.used, state.won]).toEqual([5, true]);
    });

    test("a guest's press opens the login", async ({ page, request, stub }) => {
      await wheelStub(request, { preset: 'five', guests: true });
      // No token is passed, so the page opens without a session.
      await openWheel(page, request);
      await expectNoSeriousA11yViolations(page);
      await page.evaluate(() => document.documentElement.setAttribute('dir', 'rtl'));
      await saveScreenshot(page, 'spin-wheel-phone-rtl', { fullPage: false });
      await page.evaluate(() => document.documentElement.setAttribute('dir', 'ltr'));
      await spinButton(page).click();
      await expect(page).toHaveURL(/\/auth\/login/);
      // The guest is sent to the login before any spin is requested.
      expect(await stub.apiRequests('pm/PM023')).toHaveLength(0);
    });

    test('a refused spin shows the error and the next press spins again', async ({ page, request }) => {
      await wheelStub(request, { preset: 'five', refuse: true });
      await openWheel(page, request, USERS.player.devToken);
      await spinButton(page).click();
      const toast = page.locator('.p-toast-message.errorcode-message').filter({ hasText: 'The spin could not be recorded.' });
      await expect(toast).toContainText('ERR: 5039', SPIN);
      // A refused spin does not use one up, so the count stays at five.
      await expect(spinsLeft(page)).toHaveText('Spins left: 5/5');
      await saveScreenshot(page, 'spin-wheel-phone-error', { fullPage: false });

      // Only the refusal is switched off. The "4/5" below shows that the package of five is still
      // in place.
      await wheelStub(request, { refuse: false });
      await spinButton(page).click();
      await expect(page.locator('.p-dialog.losing-popup, .p-dialog.winning-popup')).toBeVisible(SPIN);
      await expect(spinsLeft(page)).toHaveText('Spins left: 4/5');
      await expectNoSeriousA11yViolations(page);
      // The stub records the refused attempt too, with the code from the toast as a negative
      // number, then the accepted one.
      expect((await wheelState(request)).spins.map((s) => s.errCode)).toEqual([-5039, 1]);
    });
  });
});
