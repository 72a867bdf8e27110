import { Injectable, NgZone, inject } from '@angular/core';
import { LOCAL_STORAGE, WINDOW } from '@core/platform/browser.tokens';
import { PageGlobalsService } from '@core/platform/page-globals.service';
import {
  Partner_Page_Start,
  Partner_Theme_Words,
  hasPartnerSettings,
  partnerCssUrl,
  partnerThemeWords,
  partnerToken,
} from '@core/platform/partner-sportsbook-config';
import { AppService } from '@core/services/app.service';
import { AuthService } from '@core/services/auth.service';
import { TranslateService } from '@ngx-translate/core';
import { DIGI_TOKEN_KEY, DigiTokenService } from './digi-token.service';

/** The theme words of a start and the style sheet address they lead to. */
export interface Partner_Look extends Partner_Theme_Words {
  cssUrl: string;
}

/**
 * What the partner pages share when they start the partner: the theme words and style sheet, the token
 * step, the values every configuration carries and the login hand-off.
 */
@Injectable({ providedIn: 'root' })
export class PartnerStartService {
  private readonly appService = inject(AppService);
  private readonly authService = inject(AuthService);
  private readonly translate = inject(TranslateService);
  private readonly pageGlobals = inject(PageGlobalsService);
  private readonly digiToken = inject(DigiTokenService);
  private readonly storage = inject(LOCAL_STORAGE);
  private readonly window = inject(WINDOW);
  private readonly zone = inject(NgZone);

  /** The theme words and style sheet address for the app's theme now. */
  look(): Partner_Look {
    const web = this.appService.platformWebSetting;
    return {
      ...partnerThemeWords(this.appService.Theme),
      cssUrl: partnerCssUrl({
        pageCdnUrl: this.pageGlobals.get('CDN_Url'),
        cdnUrl: web.CDN_Configuration?.CDN_Url,
        theme: this.appService.Theme,
        appVersion: web.App_Version,
      }),
    };
  }

  /**
   * The token step: a token left without a login goes first, then the platform is asked for the
   * account's token. Resolves to the token, "-" when there is none.
   */
  async token(): Promise<string> {
    if (!this.storage.getItem('Token')) this.storage.removeItem(DIGI_TOKEN_KEY);
    await this.digiToken.getDigiToken();
    return partnerToken(this.storage.getItem(DIGI_TOKEN_KEY));
  }

  /** What every configuration carries, for the given token and look. */
  pageStart(token: string, look: Partner_Look): Partner_Page_Start {
    const web = this.appService.platformWebSetting;
    return {
      server: web.Digi_Sport_iFrame_URL,
      token,
      language: this.translate.getCurrentLang() ?? this.appService.localPreference.Language ?? '',
      cssUrl: look.cssUrl,
      projectTheme: look.projectTheme,
      host: this.window.location.host,
      sportPartner: web.Digi_SportPartnerID,
    };
  }

  /** Both partner settings have values. */
  hasSettings(): boolean {
    const web = this.appService.platformWebSetting;
    return hasPartnerSettings(web.Digi_Sport_iFrame_URL, web.Digi_SportPartnerID);
  }

  /** The partner's login request opens the app's login; the partner calls it from its own code. */
  openLogin(): void {
    this.zone.run(() => this.authService.openLoginModal());
  }
}
