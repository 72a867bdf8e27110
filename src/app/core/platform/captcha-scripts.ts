import { DOCUMENT, Injectable, inject } from '@angular/core';
import { WINDOW } from './browser.tokens';

/** Google's published reCAPTCHA v3 script; only the site key is added, as data. */
export const RECAPTCHA_SCRIPT_URL = 'https://www.google.com/recaptcha/api.js';
/** Cloudflare's published Turnstile script. */
export const TURNSTILE_SCRIPT_URL = 'https://challenges.cloudflare.com/turnstile/v0/api.js';
/** The global the Turnstile script calls when it is loaded with explicit rendering. */
export const TURNSTILE_ONLOAD_CALLBACK = 'onloadTurnstileCallback';

/** The page global `grecaptcha` that the reCAPTCHA script defines. */
export interface Grecaptcha {
  /** Runs the callback once the script can issue tokens. */
  ready(callback: () => void): void;
  /** A token for the site key, recorded by the provider with the action. */
  execute(siteKey: string, options: { action: string }): PromiseLike<string>;
}

/** Options of a Turnstile widget. */
export interface Turnstile_Render_Options {
  sitekey: string;
  size?: 'normal' | 'compact' | 'flexible';
  appearance?: 'always' | 'execute' | 'interaction-only';
  action?: string;
  theme?: 'light' | 'dark' | 'auto';
  callback?: (token: string) => void;
  'error-callback'?: (errorCode: string) => void;
  'expired-callback'?: (value: unknown) => void;
}

/** The page global `turnstile` that the Turnstile script defines. */
export interface Turnstile {
  /** Draws a widget into the container and yields its id. */
  render(container: string | HTMLElement, options: Turnstile_Render_Options): string | null | undefined;
  remove(widgetId: string): void;
  reset(widgetId?: string): void;
  execute(container: string | HTMLElement, options?: Partial<Turnstile_Render_Options>): void;
}

/** The captcha globals of the page, as far as this client uses them. */
export interface Captcha_Globals {
  grecaptcha?: Grecaptcha;
  turnstile?: Turnstile;
  [TURNSTILE_ONLOAD_CALLBACK]?: () => void;
}

/**
 * Loads the captcha providers' scripts, only from their fixed https addresses, and hands out the globals
 * they define. A script is added to the page once; later calls share its load.
 */
@Injectable({ providedIn: 'root' })
export class CaptchaScripts {
  private readonly window = inject(WINDOW) as unknown as Captcha_Globals;
  private readonly document = inject(DOCUMENT);
  private readonly loads = new Map<string, Promise<void>>();

  /** The reCAPTCHA global, missing until its script has run. */
  get grecaptcha(): Grecaptcha | undefined {
    return this.window.grecaptcha;
  }

  /** The Turnstile global, missing until its script has run. */
  get turnstile(): Turnstile | undefined {
    return this.window.turnstile;
  }

  /**
   * The Turnstile global once its script has run: at once when it has, else after the script's load
   * under way, so that a form shown before the script arrives still gets its widget; missing when no
   * load is under way or it failed.
   */
  async whenTurnstile(): Promise<Turnstile | undefined> {
    if (!this.window.turnstile) {
      const loading = [...this.loads].filter(([src]) => src.startsWith(TURNSTILE_SCRIPT_URL));
      await Promise.allSettled(loading.map(([, load]) => load));
    }
    return this.window.turnstile;
  }

  /** Adds the reCAPTCHA v3 script for the site key; rejects when it fails to load. */
  loadRecaptchaScript(siteKey: string): Promise<void> {
    const url = new URL(RECAPTCHA_SCRIPT_URL);
    url.searchParams.set('render', siteKey);
    return this.addScript(url.href, 'Failed to load reCAPTCHA script.');
  }

  /**
   * Adds the Turnstile script; with `explicitRender` (the phone app) the script waits to be told where to
   * draw, and calls the page global `onloadTurnstileCallback` once loaded.
   */
  loadTurnstileScript(explicitRender = false): Promise<void> {
    const url = new URL(TURNSTILE_SCRIPT_URL);
    if (explicitRender) {
      url.searchParams.set('render', 'explicit');
      url.searchParams.set('onload', TURNSTILE_ONLOAD_CALLBACK);
      // Widgets are drawn on demand by the captcha service; the script only needs a callback to call.
      this.window[TURNSTILE_ONLOAD_CALLBACK] ??= () => undefined;
    }
    return this.addScript(url.href, 'Failed to load Cloudflare CAPTCHA script.');
  }

  private addScript(src: string, failureText: string): Promise<void> {
    const known = this.loads.get(src);
    if (known) return known;
    const load = new Promise<void>((resolve, reject) => {
      const script = this.document.createElement('script');
      script.src = src;
      script.async = true;
      script.defer = true;
      script.addEventListener('load', () => resolve(), { once: true });
      script.addEventListener('error', () => reject(new Error(failureText)), { once: true });
      this.document.head.appendChild(script);
    });
    // A failed load may be tried again later.
    load.catch(() => this.loads.delete(src));
    this.loads.set(src, load);
    return load;
  }
}
