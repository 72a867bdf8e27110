import { test as base, expect, type BrowserContext, type Page } from '@playwright/test';
import { stubUrl } from './stub-address.ts';
import { StubControl } from './stub-control.ts';

/** Watches pages for faults that a test must not hide: uncaught errors, console errors, outside calls. */
export class PageGuard {
  readonly pageErrors: string[] = [];
  readonly consoleErrors: string[] = [];
  readonly outsideRequests: string[] = [];
  private readonly allowed: RegExp[] = [];
  private readonly watched = new WeakSet<Page>();

  /** Lets console errors matching the pattern pass, for tests that provoke them on purpose. */
  allowConsoleError(pattern: RegExp): void {
    this.allowed.push(pattern);
  }

  watch(page: Page): void {
    if (this.watched.has(page)) return;
    this.watched.add(page);
    page.on('pageerror', (error) => this.pageErrors.push(`${error.name}: ${error.message}`));
    page.on('console', (message) => {
      if (message.type() !== 'error') return;
      const { url, lineNumber } = message.location();
      const text = `${message.text()}${url ? ` (${url}:${lineNumber})` : ''}`;
      if (!this.allowed.some((pattern) => pattern.test(text))) this.consoleErrors.push(text);
    });
  }

  async guardContext(context: BrowserContext): Promise<void> {
    context.on('page', (page) => this.watch(page));
    // Only 127.0.0.1 is the stub; anything else would be a call to the outside world.
    await context.route(
      (url) => url.hostname !== '127.0.0.1',
      (route) => {
        this.outsideRequests.push(route.request().url());
        return route.abort('blockedbyclient');
      },
    );
    await context.routeWebSocket(
      (url) => url.hostname !== '127.0.0.1',
      (socket) => {
        this.outsideRequests.push(socket.url());
        return socket.close();
      },
    );
  }

  assertClean(): void {
    expect.soft(this.pageErrors, 'uncaught errors in the page').toEqual([]);
    expect.soft(this.consoleErrors, 'console errors').toEqual([]);
    expect.soft(this.outsideRequests, 'requests leaving 127.0.0.1').toEqual([]);
  }
}

/** The captcha providers' script addresses and the stub's fake scripts that answer them on opt-in. */
const FAKE_CAPTCHA_VENDORS: [url: string, fake: string][] = [
  ['https://www.google.com/recaptcha/api.js*', '/assets/test-vendors/recaptcha-fake.js'],
  ['https://challenges.cloudflare.com/turnstile/v0/api.js*', '/assets/test-vendors/turnstile-fake.js'],
];

interface Fixtures {
  stub: StubControl;
  pageGuard: PageGuard;
  /** `test.use({ fakeCaptchaVendors: true })`: the page gets the stub's fake captcha scripts in their place. */
  fakeCaptchaVendors: boolean;
  /**
   * `test.use({ stubPreset: 'minimal' })`: the stub describes the reduced operator (most modules off)
   * instead of the complete one, for tests written against that operator.
   */
  stubPreset: 'complete' | 'minimal';
}

export const test = base.extend<Fixtures>({
  // The stub platform of this worker.
  // eslint-disable-next-line no-empty-pattern
  baseURL: async ({}, use, testInfo) => {
    await use(stubUrl(testInfo.parallelIndex));
  },
  // Every test starts from a clean stub, whether or not it talks to it.
  stubPreset: ['complete', { option: true }],
  stub: [
    async ({ playwright, baseURL, stubPreset }, use) => {
      const request = await playwright.request.newContext({ baseURL });
      const stub = new StubControl(request);
      await stub.reset();
      if (stubPreset !== 'complete') await stub.settings({ preset: stubPreset });
      await use(stub);
      await request.dispose();
    },
    { auto: true },
  ],
  pageGuard: [
    async ({ context }, use) => {
      const guard = new PageGuard();
      await guard.guardContext(context);
      await use(guard);
      guard.assertClean();
    },
    { auto: true },
  ],
  fakeCaptchaVendors: [false, { option: true }],
  page: async ({ page, pageGuard, fakeCaptchaVendors, baseURL }, use) => {
    pageGuard.watch(page);
    // Page routes run before the context's guard, so only these two addresses are let through.
    for (const [url, fake] of fakeCaptchaVendors ? FAKE_CAPTCHA_VENDORS : []) {
      await page.route(url, async (route) =>
        route.fulfill({ response: await page.request.get(new URL(fake, baseURL).href) }),
      );
    }
    await use(page);
  },
});

export { expect };
