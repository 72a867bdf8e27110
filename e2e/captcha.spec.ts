import { expect, test } from './fixtures.ts';

const RECAPTCHA = 'https://www.google.com/recaptcha/api.js?render=site-key-e2e';
const TURNSTILE =
  'https://challenges.cloudflare.com/turnstile/v0/api.js?render=explicit&onload=onTurnstileReady';

/** The globals the fake provider scripts define, as far as these tests call them. */
interface Fake_Globals {
  grecaptcha: { execute(siteKey: string, options: { action: string }): Promise<string> };
  turnstile: {
    render(container: HTMLElement, options: { sitekey: string; callback(token: string): void }): string;
  };
  onTurnstileReady?: () => void;
  turnstileReady?: Promise<void>;
}

test.describe('captcha provider scripts', () => {
  test.describe('with the fake vendors', () => {
    test.use({ fakeCaptchaVendors: true });

    test("answers Google's script address with the stub's fake, which issues tokens", async ({
      page,
      stub,
    }) => {
      await page.goto('/');
      await page.addScriptTag({ url: RECAPTCHA });
      const tokens = await page.evaluate(async () => {
        const { grecaptcha } = window as unknown as Fake_Globals;
        return [
          await grecaptcha.execute('site-key-e2e', { action: 'login' }),
          await grecaptcha.execute('site-key-e2e', { action: 'register' }),
        ];
      });
      // The fake numbers its tokens by call, so two different values show that each `execute`
      // issued a new one.
      expect(tokens).toEqual(['fake-token-1', 'fake-token-2']);
      const served = (await stub.requests()).filter(
        (r) => r.path === '/assets/test-vendors/recaptcha-fake.js',
      );
      // Exactly one entry: two `execute` calls need only one load of the script.
      expect(served.map((r) => r.status)).toEqual([200]);
    });

    test("answers Cloudflare's script address with the fake, which calls back and draws a widget", async ({
      page,
    }) => {
      await page.goto('/');
      await page.evaluate(() => {
        const globals = window as unknown as Fake_Globals;
        // The script address names `onTurnstileReady` as its onload callback, so the function must
        // exist before the tag is added. The promise is kept on `window` because the next
        // `evaluate` runs as a separate function and shares no variables with this one.
        globals.turnstileReady = new Promise<void>((resolve) => (globals.onTurnstileReady = resolve));
      });
      await page.addScriptTag({ url: TURNSTILE });
      const token = await page.evaluate(async () => {
        const globals = window as unknown as Fake_Globals;
        await globals.turnstileReady;
        const container = document.body.appendChild(document.createElement('div'));
        // The widget hands over its token through `callback`, so `resolve` is passed as that
        // callback and `evaluate` waits for the token.
        return new Promise<string>((resolve) =>
          globals.turnstile.render(container, { sitekey: 'site-key-e2e', callback: resolve }),
        );
      });
      expect(token).toBe('fake-token-1');
      await expect(page.locator('.fake-turnstile')).toHaveCount(1);
    });
  });

  test("leaves the providers' addresses blocked unless a test asks for the fakes", async ({
    page,
    pageGuard,
  }) => {
    // The blocked load logs a console error, so the permission has to be given before the script
    // tag is added.
    pageGuard.allowConsoleError(/ERR_BLOCKED_BY_CLIENT/);
    await page.goto('/');
    await expect(page.addScriptTag({ url: RECAPTCHA })).rejects.toThrow();
    expect(pageGuard.outsideRequests).toEqual([RECAPTCHA]);
    // Seen and expected here; the guard's own check must not count it.
    pageGuard.outsideRequests.length = 0;
  });
});
