/*
 * Drives `RecaptchaService` through its waits, refusals, tokens and provider failures, for
 * reCAPTCHA and for Turnstile. `setup` builds the service over a plain object used as the window,
 * with settings and provider globals that a test may override. The first two groups put their own
 * providers on that object and decide what those report; the last group runs the stub platform's
 * scripts, loaded through `CaptchaScripts`. A service promise may stay pending until a widget
 * reports, so many tests watch it with `track` and let the work proceed with `flush`.
 */
import 'fake-indexeddb/auto';
import { readFileSync } from 'node:fs';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { INDEXED_DB } from '@core/cache/indexed-db.token';
import { APP_CONFIG_PLUGIN, appConfigWeb } from '@core/platform/app-config.plugin';
import { IDBFactory } from 'fake-indexeddb';
import { Platform_Web_Section_Setting } from '@core/models/platform-web-setting.models';
import { System_Permission_Setting } from '@core/models/settings.models';
import { WINDOW } from '@core/platform/browser.tokens';
import {
  CaptchaScripts,
  Captcha_Globals,
  Grecaptcha,
  RECAPTCHA_SCRIPT_URL,
  TURNSTILE_SCRIPT_URL,
  Turnstile,
  Turnstile_Render_Options,
} from '@core/platform/captcha-scripts';
import { PromiseService } from '@core/promise/promise.service';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { MessageService } from 'primeng/api';
import { AppService } from './app.service';
import { RecaptchaService } from './recaptcha.service';

/**
 * The full text of a provider failure: the message `setup` registers under `lblError-1110`, then a
 * line with the code, shown without its minus sign.
 */
const CAPTCHA_ERROR = 'Captcha failed\nERR: 1110\n';

/** A stand-in for the Turnstile script that records its widgets and lets a test fire their reports. */
class FakeTurnstile implements Turnstile {
  /**
   * Entries stay after `remove`, so a test can still read the options of a widget that is gone.
   */
  readonly widgets = new Map<string, { container: HTMLElement; options: Turnstile_Render_Options }>();
  readonly removed: string[] = [];
  /**
   * Counted up before use, so the first widget is `w1`, and the current value names the widget
   * drawn last.
   */
  private next = 0;

  /**
   * Puts a real iframe into the container, so that tests can see in the DOM where a widget stands
   * and whether it was taken away. The options are kept because their callbacks are the way a test
   * makes the widget report.
   */
  render(container: string | HTMLElement, options: Turnstile_Render_Options): string {
    const id = `w${++this.next}`;
    (container as HTMLElement).append(
      Object.assign(this.documentOf(container).createElement('iframe'), { id }),
    );
    this.widgets.set(id, { container: container as HTMLElement, options });
    return id;
  }
  remove(widgetId: string): void {
    // Noted before the lookup, so a removal with an unknown id is recorded too and does nothing
    // else.
    this.removed.push(widgetId);
    this.widgets.get(widgetId)?.container.querySelector(`#${widgetId}`)?.remove();
  }
  reset = vi.fn();
  execute = vi.fn();

  /**
   * Without an id this gives the options of the newest widget. It throws when nothing has been
   * drawn yet, so a test has to flush after calling the service and before reading them.
   */
  options(widgetId = `w${this.next}`): Turnstile_Render_Options {
    return this.widgets.get(widgetId)!.options;
  }
  private documentOf(container: string | HTMLElement): Document {
    return (container as HTMLElement).ownerDocument;
  }
}

interface Setup {
  permission?: System_Permission_Setting;
  web?: Platform_Web_Section_Setting;
  globals?: Captcha_Globals;
  dark?: boolean;
  /**
   * `false` leaves the platform web settings pending, so that a test can look at the service while
   * it waits for them.
   */
  gate?: boolean;
}

/**
 * Builds a fresh injector for one test, with its own IndexedDB factory so that no stored data
 * passes from test to test. By default captcha is required, both providers are active with site
 * keys, and no provider script is present. The window object is returned because the stub scripts
 * must run against that same object.
 */
function setup(options: Setup = {}) {
  const win = { innerWidth: 1300, baseURL: 'https://api.brand.test/', ...options.globals };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter([]),
      provideTranslateService(),
      MessageService,
      { provide: INDEXED_DB, useValue: new IDBFactory() },
      { provide: APP_CONFIG_PLUGIN, useValue: appConfigWeb },
      { provide: WINDOW, useValue: win as unknown as Window },
    ],
  });
  const translate = TestBed.inject(TranslateService);
  // The service builds its key as `lblError` plus the code, here -1110, so the minus sign belongs
  // to the key.
  translate.setTranslation('en', { 'lblError-1110': 'Captcha failed' });
  translate.use('en');
  const appService = TestBed.inject(AppService);
  // The service skips the captcha when this flag and the provider's own flag are both off, so a
  // test of the skip has to override the two together.
  appService.permissionSetting = { Is_Captcha_Required: true, ...options.permission };
  appService.platformWebSetting = {
    Recaptcha_SiteKey: 'site-key-g',
    Is_Active_Google_reCaptcha: true,
    Cloudflare_Turnstile_SiteKey: 'site-key-cf',
    Is_Active_Cf_Turnstile_Captcha: true,
    ...options.web,
  };
  appService.isDarktheme = options.dark ?? false;
  const promiseService = TestBed.inject(PromiseService);
  // Both service methods first await these settings; without this they would stay pending.
  if (options.gate ?? true) promiseService._appwebSettingDeferred.resolve(true);
  return { service: TestBed.inject(RecaptchaService), promiseService, win };
}

function container(id: string): HTMLElement {
  const element = document.createElement('div');
  element.id = id;
  // The old paragraph shows whether the service emptied the container: it is gone after a draw and
  // still there when the service returned earlier.
  element.innerHTML = '<p>old content</p>';
  // The service finds its container with `getElementById`, which sees attached elements and not a
  // detached one.
  document.body.append(element);
  return element;
}

/** Records how a promise settled, without awaiting it. */
function track<T>(promise: Promise<T>) {
  const state: { value?: T; error?: unknown; settled: boolean } = { settled: false };
  // Handling both outcomes also keeps an expected rejection from being reported as unhandled.
  // `value` or `error` is set on settling, so comparing the whole state shows which way it went.
  promise.then(
    (value) => Object.assign(state, { value, settled: true }),
    (error: unknown) => Object.assign(state, { error, settled: true }),
  );
  return state;
}

/**
 * Waits for one timer task. The promise callbacks already queued, and those they queue in turn,
 * run before it, but a timer started by them may need another flush.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve));

/** The fake provider scripts the stub platform serves and the browser tests put in the providers' place. */
const VENDOR_FAKES: [url: string, file: string][] = [
  [RECAPTCHA_SCRIPT_URL, 'stub-platform/content/assets/test-vendors/recaptcha-fake.js'],
  [TURNSTILE_SCRIPT_URL, 'stub-platform/content/assets/test-vendors/turnstile-fake.js'],
];

/**
 * Answers the provider scripts the page adds as the browser tests do: the fake's code runs against the
 * page's window, then the script element reports its load. Any other script fails to load.
 */
function serveFakeVendorScripts(win: object): MutationObserver {
  const observer = new MutationObserver((records) => {
    for (const node of records.flatMap((record) => [...record.addedNodes])) {
      if (!(node instanceof HTMLScriptElement)) continue;
      // The query is cut off before comparing, as the loader may add parameters to the address.
      const fake = VENDOR_FAKES.find(([url]) => node.src.split('?')[0] === url);
      if (!fake) {
        node.dispatchEvent(new Event('error'));
        continue;
      }
      // The parameter named `window` hides the global one, so what the script sets on `window`
      // lands on the object the service was given. The file path is relative to the directory the
      // tests are run from.
      new Function('window', readFileSync(fake[1], 'utf8'))(win);
      // Sent after the code has run, as in a browser, so that whoever waits for the load finds the
      // provider's global in place.
      node.dispatchEvent(new Event('load'));
    }
  });
  // Direct children of the head are watched, not deeper ones. The observer works until it is
  // disconnected, so the caller has to keep it.
  observer.observe(document.head, { childList: true });
  return observer;
}

/** A screen with a Turnstile container, as the login form will hold it. */
@Component({ template: `<form><div id="turnstile-login"></div></form>` })
class LoginFormHost {}

describe('RecaptchaService', () => {
  // Tests reuse the same container ids, and `getElementById` gives the first match; a leftover
  // element would receive the next test's widget.
  afterEach(() => document.body.replaceChildren());

  describe('executeRecaptcha', () => {
    // `ready` calls back in a later task, not at once, so a test shows whether the service really
    // waits for it before `execute`.
    const grecaptcha = (execute: Grecaptcha['execute'] = vi.fn(async () => 'token-g')) => ({
      ready: vi.fn((callback: () => void) => setTimeout(callback)),
      execute: vi.fn(execute),
    });

    it('waits for the platform web settings, then the script, and yields a token for the site key and action', async () => {
      const fake = grecaptcha();
      const { service, promiseService } = setup({ globals: { grecaptcha: fake }, gate: false });
      const result = track(service.executeRecaptcha('login'));
      await flush();
      expect(fake.ready).not.toHaveBeenCalled();

      promiseService._appwebSettingDeferred.resolve(true);
      // Two flushes are needed: during the first the service passes the settings gate and calls
      // `ready`, whose timer starts after the flush's own; the second lets that timer fire and the
      // token arrive.
      await flush();
      await flush();
      expect(result).toEqual({ value: 'token-g', settled: true });
      expect(fake.execute).toHaveBeenCalledExactlyOnceWith('site-key-g', { action: 'login' });
    });

    it('resolves with "" without touching the page when captcha is not required and reCAPTCHA is off', async () => {
      const fake = grecaptcha();
      // The script is present here, so an untouched `ready` proves that the service returned on
      // the settings alone.
      const { service } = setup({
        permission: { Is_Captcha_Required: false },
        web: { Is_Active_Google_reCaptcha: false },
        globals: { grecaptcha: fake },
      });
      await expect(service.executeRecaptcha('login')).resolves.toBe('');
      expect(fake.ready).not.toHaveBeenCalled();
    });

    // Neither row provides a script. The first still gets the site key text, which fixes the order
    // of the checks: key first, then script.
    it.each([
      ['the site key is missing', { web: { Recaptcha_SiteKey: '' } }, 'Google reCAPTCHA site key is missing'],
      ['the script did not load', {}, 'Google reCAPTCHA not loaded'],
    ])('rejects with a fixed text when %s', async (_case, options: Setup, text) => {
      const { service } = setup(options);
      await expect(service.executeRecaptcha('register')).rejects.toBe(text);
    });

    it('rejects with the translated captcha error when the provider fails', async () => {
      const fake = grecaptcha(() => Promise.reject(new Error('network')));
      const { service } = setup({ globals: { grecaptcha: fake } });
      // The service logs the provider's error; the spy keeps that expected message out of the test
      // output. The caller gets the translated text and not the `network` error.
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      await expect(service.executeRecaptcha('forgotpassword')).rejects.toBe(CAPTCHA_ERROR);
    });
  });

  describe('executeTurnstile', () => {
    it('draws a flexible, interaction-only widget into the emptied container and yields its token', async () => {
      const turnstile = new FakeTurnstile();
      const { service } = setup({ globals: { turnstile } });
      const element = container('turnstile-login');
      // Tracked, not awaited: the promise settles when the widget reports, and that happens
      // further down in this test.
      const result = track(service.executeTurnstile('login', 'turnstile-login'));
      await flush();

      expect(element.querySelector('p')).toBeNull();
      expect(element.querySelector('iframe')).not.toBeNull();
      const options = turnstile.options();
      expect(options).toMatchObject({
        sitekey: 'site-key-cf',
        size: 'flexible',
        appearance: 'interaction-only',
        action: 'login',
        theme: 'light',
      });
      // The id is known as soon as the widget is drawn, before any token, so that a later call can
      // remove a widget that never reported.
      expect(service.currentWidgetId).toBe('w1');

      options.callback!('token-cf');
      await flush();
      expect(result).toEqual({ value: 'token-cf', settled: true });
    });

    it('draws the widget in the dark theme when the page is dark', async () => {
      const turnstile = new FakeTurnstile();
      const { service } = setup({ globals: { turnstile }, dark: true });
      container('turnstile-register');
      void service.executeTurnstile('register', 'turnstile-register');
      await flush();
      expect(turnstile.options().theme).toBe('dark');
    });

    it('removes the earlier widget before drawing the next one, wherever it stands', async () => {
      const turnstile = new FakeTurnstile();
      const { service } = setup({ globals: { turnstile } });
      const email = container('turnstile-forgot-email');
      container('turnstile-forgot-mobile');
      // This first call never settles: its widget is removed before it reports, and removal
      // rejects nothing.
      void service.executeTurnstile('forgotpassword', 'turnstile-forgot-email');
      await flush();
      void service.executeTurnstile('forgotpassword', 'turnstile-forgot-mobile');
      await flush();
      expect(turnstile.removed).toEqual(['w1']);
      // The second call empties the mobile container alone, so the iframe in the email container
      // can have gone through `remove` only.
      expect(email.querySelector('iframe')).toBeNull();
      expect(service.currentWidgetId).toBe('w2');
    });

    it('goes on drawing when the earlier widget cannot be removed', async () => {
      const turnstile = new FakeTurnstile();
      turnstile.remove = () => {
        throw new Error('unknown widget');
      };
      const { service } = setup({ globals: { turnstile } });
      container('turnstile-login');
      // An id this provider never gave out, like one whose widget vanished with its screen. The
      // service swallows the error from `remove`, clears the id and draws `w1`.
      service.currentWidgetId = 'stale';
      void service.executeTurnstile('login', 'turnstile-login');
      await flush();
      expect(service.currentWidgetId).toBe('w1');
    });

    it('rejects when the token expires before it was delivered, and ignores expiry afterwards', async () => {
      const turnstile = new FakeTurnstile();
      const { service } = setup({ globals: { turnstile } });
      container('turnstile-login');
      const expired = track(service.executeTurnstile('login', 'turnstile-login'));
      await flush();
      // The rejection carries the value the expiry report was called with, not the translated
      // captcha error.
      turnstile.options()['expired-callback']!('expired-token');
      await flush();
      expect(expired).toEqual({ error: 'expired-token', settled: true });

      const delivered = track(service.executeTurnstile('login', 'turnstile-login'));
      await flush();
      turnstile.options().callback!('token-cf');
      // The token has already resolved the promise, and a promise settles once, so this later
      // rejection has no effect. The options read here belong to the second widget, `w2`.
      turnstile.options()['expired-callback']!('token-cf');
      await flush();
      expect(delivered).toEqual({ value: 'token-cf', settled: true });
    });

    it('rejects with the translated captcha error on a widget error and logs the code', async () => {
      const turnstile = new FakeTurnstile();
      const { service } = setup({ globals: { turnstile } });
      const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      container('turnstile-login');
      const result = track(service.executeTurnstile('login', 'turnstile-login'));
      await flush();
      turnstile.options()['error-callback']!('110200');
      // A token after an error changes nothing, as the promise is already rejected.
      turnstile.options().callback!('late-token');
      await flush();
      expect(result).toEqual({ error: CAPTCHA_ERROR, settled: true });
      // The widget's own code goes to the log alone; the user's text names -1110 whatever the
      // widget reported.
      expect(log).toHaveBeenCalledWith(expect.any(String), '110200', CAPTCHA_ERROR);
    });

    it.each([
      ['the script did not load', {}, 'turnstile-login', 'Cloudflare Turnstile not loaded'],
      [
        'the container is missing',
        { globals: { turnstile: new FakeTurnstile() } },
        'turnstile-nowhere',
        'Cloudflare Turnstile container with id "turnstile-nowhere" not found',
      ],
    ])('rejects with a fixed text when %s', async (_case, options: Setup, id, text) => {
      const { service } = setup(options);
      // Present for both rows: in the first the missing script is then the sole cause, and in the
      // second the page has a container, but under another id than the one asked for.
      container('turnstile-login');
      await expect(service.executeTurnstile('login', id)).rejects.toBe(text);
    });

    it('resolves with "" without drawing when captcha is not required and Turnstile is off', async () => {
      const turnstile = new FakeTurnstile();
      const { service } = setup({
        permission: { Is_Captcha_Required: false },
        web: { Is_Active_Cf_Turnstile_Captcha: false },
        globals: { turnstile },
      });
      const element = container('turnstile-login');
      await expect(service.executeTurnstile('login', 'turnstile-login')).resolves.toBe('');
      expect(turnstile.widgets.size).toBe(0);
      // The skip comes before the container is looked up and emptied, so its old content has to
      // survive.
      expect(element.querySelector('p')).not.toBeNull();
    });
  });

  describe('against the fake provider scripts of the stub platform', () => {
    let observer: MutationObserver | undefined;
    // The scripts are added to the shared document head, so they are taken out again: a leftover
    // could be picked up by the test that looks for the first script there. The observer is
    // optional because that test answers its script by hand.
    afterEach(() => {
      observer?.disconnect();
      document.head.querySelectorAll('script').forEach((script) => script.remove());
    });

    it("loads reCAPTCHA from Google's address and yields a new token for every call", async () => {
      const { service, win } = setup();
      // Has to watch before the load starts, or the added script element would go unanswered.
      observer = serveFakeVendorScripts(win);
      // Awaited first because `executeRecaptcha` rejects at once when the script is absent; it
      // does not wait for it as `executeTurnstile` does.
      await TestBed.inject(CaptchaScripts).loadRecaptchaScript('site-key-g');

      await expect(service.executeRecaptcha('login')).resolves.toBe('fake-token-1');
      await expect(service.executeRecaptcha('register')).resolves.toBe('fake-token-2');
    });

    it('draws one Turnstile widget on the screen and yields a fresh token after each failed attempt', async () => {
      const onload = vi.fn();
      const { service, win } = setup({ globals: { onloadTurnstileCallback: onload } });
      observer = serveFakeVendorScripts(win);
      // The fixture's element is attached to the document, so the service can find the container
      // inside the form.
      const fixture = TestBed.createComponent(LoginFormHost);
      fixture.detectChanges();
      await TestBed.inject(CaptchaScripts).loadTurnstileScript(true);
      await flush();
      expect(onload).toHaveBeenCalledOnce();

      const box = fixture.nativeElement.querySelector('#turnstile-login') as HTMLElement;
      await expect(service.executeTurnstile('login', 'turnstile-login')).resolves.toBe('fake-token-1');
      await expect(service.executeTurnstile('login', 'turnstile-login')).resolves.toBe('fake-token-2');
      // The second call removed the first widget and emptied the container, so one widget is left
      // although two were drawn; the id below shows that it is the later one.
      expect(box.querySelectorAll('.fake-turnstile')).toHaveLength(1);
      expect(service.currentWidgetId).toBe('fake-widget-2');
    });

    it('draws the widget when the script arrives only after the form asked for it', async () => {
      const { service, win } = setup();
      const fixture = TestBed.createComponent(LoginFormHost);
      fixture.detectChanges();
      // Not awaited, and no observer is set up, so the script element stays unanswered while the
      // form asks for its token.
      const load = TestBed.inject(CaptchaScripts).loadTurnstileScript();
      const token = track(service.executeTurnstile('login', 'turnstile-login'));
      await flush();
      // Still pending, neither drawn nor rejected as not loaded: the service is waiting in
      // `whenTurnstile`.
      expect(token.settled).toBe(false);
      // The script element is on the page: answer it as the browser would, late.
      const script = document.head.querySelector<HTMLScriptElement>('script')!;
      // The code runs before the load event, so the provider's global exists when the waiting
      // service goes on.
      new Function('window', readFileSync(VENDOR_FAKES[1][1], 'utf8'))(win);
      script.dispatchEvent(new Event('load'));
      await load;
      // Polls because the script decides when its token comes, so a fixed number of flushes could
      // be too few.
      await vi.waitFor(() => expect(token).toEqual({ value: 'fake-token-1', settled: true }));
      expect(fixture.nativeElement.querySelectorAll('#turnstile-login .fake-turnstile')).toHaveLength(1);
    });

    it('rejects with the captcha error when the widget reports an error', async () => {
      const { service, win } = setup({ web: { Cloudflare_Turnstile_SiteKey: '' } });
      observer = serveFakeVendorScripts(win);
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      TestBed.createComponent(LoginFormHost).detectChanges();
      await TestBed.inject(CaptchaScripts).loadTurnstileScript();

      // The script is loaded and the container exists, so the rejection comes from the widget and
      // carries the translated text, not one of the fixed ones.
      await expect(service.executeTurnstile('login', 'turnstile-login')).rejects.toBe(CAPTCHA_ERROR);
    });
  });
});
