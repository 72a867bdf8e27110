/*
 * Checks how captcha scripts are added to the page and how their loads settle. A plain object
 * replaces the window, while script elements go into the test document's head, where the tests
 * read them and dispatch load or error events by hand. That head is shared between tests, so it is
 * emptied after each one.
 */
import { TestBed } from '@angular/core/testing';
import { WINDOW } from './browser.tokens';
import { CaptchaScripts, Captcha_Globals } from './captcha-scripts';

function setup(globals: Captcha_Globals = {}) {
  TestBed.configureTestingModule({
    providers: [{ provide: WINDOW, useValue: globals as unknown as Window }],
  });
  return { scripts: TestBed.inject(CaptchaScripts), globals };
}

const addedScripts = () => [...document.head.querySelectorAll('script')];

describe('CaptchaScripts', () => {
  afterEach(() => addedScripts().forEach((script) => script.remove()));

  it('loads reCAPTCHA from Google with the site key only as an encoded query value', async () => {
    const { scripts } = setup();
    // Joined in as plain text, this key would add an onload parameter and a fragment; encoded, it
    // stays one value.
    const load = scripts.loadRecaptchaScript('key"&onload=evil#x');
    const [script] = addedScripts();
    const url = new URL(script.src);
    expect(url.origin + url.pathname).toBe('https://www.google.com/recaptcha/api.js');
    expect([...url.searchParams]).toEqual([['render', 'key"&onload=evil#x']]);
    expect(url.hash).toBe('');
    expect([script.async, script.defer]).toEqual([true, true]);
    // The promise settles only on the element's event, so awaiting it before this line would hang.
    script.dispatchEvent(new Event('load'));
    await expect(load).resolves.toBeUndefined();
  });

  it('loads Turnstile from Cloudflare, with explicit rendering and a callback to call in the phone app', () => {
    const { scripts, globals } = setup();
    void scripts.loadTurnstileScript();
    // Loads are remembered by full address, so the different query adds a second script.
    void scripts.loadTurnstileScript(true);
    expect(addedScripts().map((s) => s.src)).toEqual([
      'https://challenges.cloudflare.com/turnstile/v0/api.js',
      'https://challenges.cloudflare.com/turnstile/v0/api.js?render=explicit&onload=onloadTurnstileCallback',
    ]);
    expect(typeof globals.onloadTurnstileCallback).toBe('function');
  });

  it('adds a script once and lets a failed load be tried again', async () => {
    const { scripts } = setup();
    const first = scripts.loadRecaptchaScript('k');
    expect(scripts.loadRecaptchaScript('k')).toBe(first);
    expect(addedScripts()).toHaveLength(1);
    addedScripts()[0].dispatchEvent(new Event('error'));
    // Awaiting the rejection also lets the service forget the failed load, without which the next
    // call would return the same rejected promise.
    await expect(first).rejects.toThrow('Failed to load reCAPTCHA script.');
    void scripts.loadRecaptchaScript('k');
    // The failed element stays in the head, so the retry makes two.
    expect(addedScripts()).toHaveLength(2);
  });

  it('hands out the globals that the scripts define', () => {
    const grecaptcha = { ready: vi.fn(), execute: vi.fn() };
    const { scripts } = setup({ grecaptcha });
    expect(scripts.grecaptcha).toBe(grecaptcha);
    expect(scripts.turnstile).toBeUndefined();
  });
});
