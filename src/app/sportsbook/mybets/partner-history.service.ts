import { DOCUMENT, DestroyRef, Injectable, NgZone, inject, signal } from '@angular/core';
import { LOCAL_STORAGE, WINDOW } from '@core/platform/browser.tokens';
import { PageGlobalsService } from '@core/platform/page-globals.service';
import { PARTNER_CONTAINER_ID, PARTNER_MOBILE_ELEMENT, PartnerSportsbook } from '@core/platform/partner-sportsbook';
import { partnerCssUrl, partnerToken } from '@core/platform/partner-sportsbook-config';
import { AppService } from '@core/services/app.service';
import { AuthService } from '@core/services/auth.service';
import { TranslateService } from '@ngx-translate/core';
import { DIGI_TOKEN_KEY, DigiTokenService } from '@sportsbook/partner/digi-token.service';
import {
  PARTNER_MENU_SELECTORS,
  Partner_Start,
  desktopPairs,
  mobileConfig,
  projectTheme,
} from './partner-history-rules';

/** The partner's app has drawn its element this long after its boot. */
const AFTER_BOOT_MS = 100;
/** The partner redraws its menus: they are hidden again this often. */
const REHIDE_MS = 100;

/**
 * The partner sportsbook's own bet history inside the bet-history screen: the desktop frame or the
 * mobile app, given the partner token, language, theme and style sheet. On phones two of the partner's
 * menu elements are hidden again and again. Provided by the screen, which ends it.
 */
@Injectable()
export class PartnerHistoryService {
  private readonly appService = inject(AppService);
  private readonly authService = inject(AuthService);
  private readonly translate = inject(TranslateService);
  private readonly pageGlobals = inject(PageGlobalsService);
  private readonly digiToken = inject(DigiTokenService);
  private readonly partner = inject(PartnerSportsbook);
  private readonly storage = inject(LOCAL_STORAGE);
  private readonly document = inject(DOCUMENT);
  private readonly window = inject(WINDOW);
  private readonly zone = inject(NgZone);

  /** A mobile start is under way; a second one is refused meanwhile. */
  readonly isiframeLoading = signal(false);
  /** The partner's style sheet address. */
  readonly digitain_css_url = partnerCssUrl({
    pageCdnUrl: this.pageGlobals.get('CDN_Url'),
    cdnUrl: this.appService.platformWebSetting.CDN_Configuration?.CDN_Url,
    theme: this.appService.Theme,
    appVersion: this.appService.platformWebSetting.App_Version,
  });

  /** The one timer of the menu re-hiding. */
  private hideTimer?: ReturnType<typeof setTimeout>;
  private afterBootTimer?: ReturnType<typeof setTimeout>;
  private destroyed = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      this.stopTimers();
    });
  }

  /** Starts the view of the device, after a load was asked for. */
  start(isDesktop: boolean, isButtonCliked: boolean): void {
    if (isDesktop) void this.initIframe_Desk();
    else void this.initIframe_Mob(isButtonCliked);
  }

  /** The desktop frame; each call builds a new one. Without the partner's scripts nothing shows. */
  async initIframe_Desk(): Promise<void> {
    this.forgetTokenOfVisitor();
    await this.digiToken.getDigiToken();
    await this.partner.scriptsLoaded();
    if (this.destroyed) return;
    this.partner.frame(desktopPairs(this.startValues()));
  }

  /** The mobile app, once at a time; an element left from an earlier start is removed first. */
  async initIframe_Mob(isButtonCliked: boolean): Promise<void> {
    if (this.isiframeLoading() || !isButtonCliked) return;
    this.isiframeLoading.set(true);
    this.stopTimers();
    this.document.getElementById(PARTNER_CONTAINER_ID)?.querySelector(PARTNER_MOBILE_ELEMENT)?.remove();
    this.forgetTokenOfVisitor();
    await this.digiToken.getDigiToken();
    await this.partner.scriptsLoaded();
    if (this.destroyed) return;
    const booting = this.partner.boot(
      mobileConfig(this.startValues(), () => this.openLogin()),
      'Mobile',
    );
    if (!booting) {
      this.isiframeLoading.set(false);
      return;
    }
    try {
      const app = await booting;
      app.navigateTo('bet-history');
    } catch (error) {
      console.error('PartnerHistoryService: the partner did not boot', error);
      this.isiframeLoading.set(false);
      return;
    }
    if (this.destroyed) return;
    this.afterBootTimer = setTimeout(() => this.styleMobileApp(), AFTER_BOOT_MS);
  }

  /** Hides the partner's menu elements after the delay, and again every 100 ms until replaced or destroyed. */
  hideBetHistoryBackButton(element: Element, delay: number): void {
    if (this.hideTimer !== undefined) clearTimeout(this.hideTimer);
    // Outside the zone: the repetition must not run change detection ten times a second.
    this.hideTimer = this.zone.runOutsideAngular(() =>
      setTimeout(() => {
        for (const selector of PARTNER_MENU_SELECTORS)
          element.shadowRoot?.querySelector(selector)?.setAttribute('style', 'display:none');
        this.hideBetHistoryBackButton(element, REHIDE_MS);
      }, delay),
    );
  }

  /** The partner's login request opens the app's login. */
  openLogin(): void {
    this.zone.run(() => this.authService.openLoginModal());
  }

  private styleMobileApp(): void {
    this.afterBootTimer = undefined;
    const element = this.document.getElementsByTagName(PARTNER_MOBILE_ELEMENT)[0];
    if (element?.shadowRoot) {
      const link = this.document.createElement('link');
      link.rel = 'stylesheet';
      link.type = 'text/css';
      link.media = 'all';
      link.href = this.digitain_css_url;
      element.shadowRoot.appendChild(link);
      this.hideBetHistoryBackButton(element, REHIDE_MS);
    }
    this.isiframeLoading.set(false);
  }

  private startValues(): Partner_Start {
    const web = this.appService.platformWebSetting;
    return {
      server: web.Digi_Sport_iFrame_URL,
      token: partnerToken(this.storage.getItem(DIGI_TOKEN_KEY)),
      language: this.translate.getCurrentLang() ?? this.appService.localPreference.Language ?? '',
      cssUrl: this.digitain_css_url,
      projectTheme: projectTheme(this.storage.getItem('setTheme')),
      host: this.window.location.host,
      sportPartner: web.Digi_SportPartnerID,
    };
  }

  /** Nobody logged in: a token left from an earlier login must not reach the partner. */
  private forgetTokenOfVisitor(): void {
    if (!this.storage.getItem('Token')) this.storage.removeItem(DIGI_TOKEN_KEY);
  }

  private stopTimers(): void {
    if (this.hideTimer !== undefined) clearTimeout(this.hideTimer);
    if (this.afterBootTimer !== undefined) clearTimeout(this.afterBootTimer);
    this.hideTimer = undefined;
    this.afterBootTimer = undefined;
  }
}
