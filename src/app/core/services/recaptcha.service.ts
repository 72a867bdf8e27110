import { DOCUMENT, Injectable, inject } from '@angular/core';
import { Account_Module_Error_Code } from '@core/enums/account-error-codes.enum';
import { CaptchaScripts } from '@core/platform/captcha-scripts';
import { PromiseService } from '@core/promise/promise.service';
import { TranslateService } from '@ngx-translate/core';
import { AppService } from './app.service';

/**
 * Captcha tokens for login, registration and password recovery, from Google reCAPTCHA v3 or Cloudflare
 * Turnstile as the operator's settings choose. Every failure arrives as a rejection with a text; nothing
 * is retried here, a new token needs a new call.
 */
@Injectable({ providedIn: 'root' })
export class RecaptchaService {
  private readonly appService = inject(AppService);
  private readonly promiseService = inject(PromiseService);
  private readonly translateService = inject(TranslateService);
  private readonly captchaScripts = inject(CaptchaScripts);
  private readonly document = inject(DOCUMENT);

  /** The Turnstile widget drawn last; there is at most one in the whole client. */
  currentWidgetId?: string;

  /**
   * A reCAPTCHA v3 token for the action, "" when no captcha applies. Rejects with a text when the site
   * key or the script is missing, or with the captcha error message when the provider fails.
   */
  async executeRecaptcha(action: string): Promise<string> {
    await this.promiseService.HasAppWebSetting;
    const web = this.appService.platformWebSetting;
    if (!this.appService.permissionSetting.Is_Captcha_Required && !web.Is_Active_Google_reCaptcha) return '';
    const siteKey = web.Recaptcha_SiteKey;
    if (!siteKey) return Promise.reject('Google reCAPTCHA site key is missing');
    const grecaptcha = this.captchaScripts.grecaptcha;
    if (!grecaptcha) return Promise.reject('Google reCAPTCHA not loaded');
    try {
      await new Promise<void>((resolve) => grecaptcha.ready(resolve));
      return await grecaptcha.execute(siteKey, { action });
    } catch (error) {
      console.error('RecaptchaService: reCAPTCHA execute failed', error);
      return Promise.reject(this.captchaErrorText());
    }
  }

  /**
   * Draws a Turnstile widget into the element `containerId`, replacing the widget of any earlier call,
   * and resolves with its token ("" when no captcha applies). Rejects with a text when the script or the
   * container is missing, with the captcha error message on a widget error, and with the expiry report's
   * value when the token expires first.
   */
  async executeTurnstile(action: string, containerId: string): Promise<string> {
    await this.promiseService.HasAppWebSetting;
    const web = this.appService.platformWebSetting;
    if (!this.appService.permissionSetting.Is_Captcha_Required && !web.Is_Active_Cf_Turnstile_Captcha)
      return '';
    const turnstile = await this.captchaScripts.whenTurnstile();
    if (!turnstile) return Promise.reject('Cloudflare Turnstile not loaded');
    const container = this.document.getElementById(containerId);
    if (!container)
      return Promise.reject(`Cloudflare Turnstile container with id "${containerId}" not found`);

    if (this.currentWidgetId) {
      try {
        turnstile.remove(this.currentWidgetId);
      } catch {
        // The widget may already be gone with its container.
      }
      this.currentWidgetId = undefined;
    }
    container.replaceChildren();

    return new Promise<string>((resolve, reject) => {
      const fail = (errorCode: unknown) => {
        const text = this.captchaErrorText();
        console.error('RecaptchaService: Turnstile error', errorCode, text);
        reject(text);
      };
      try {
        const widgetId = turnstile.render(container, {
          sitekey: web.Cloudflare_Turnstile_SiteKey ?? '',
          size: 'flexible',
          appearance: 'interaction-only',
          action,
          theme: this.appService.isDarktheme ? 'dark' : 'light',
          callback: (token) => resolve(token),
          'error-callback': fail,
          'expired-callback': (value) => reject(value),
        });
        this.currentWidgetId = widgetId ?? undefined;
      } catch (error) {
        fail(error);
      }
    });
  }

  /** The user's text for a captcha provider failure: the translated -1110 message with its code line. */
  private captchaErrorText(): string {
    const code = Account_Module_Error_Code.InvalidCaptchaKeys_1110;
    const message = String(this.translateService.instant(`lblError${code}`));
    return this.appService.setErrorMessageShowCommonFormat(message, code, '');
  }
}
