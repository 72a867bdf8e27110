/*
 * Prepares the partners page's data: every provider paired with a logo address, plus the payment
 * icon numbers. A theme change updates the theme signal, and the computed list then rebuilds its
 * addresses for the new folder.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { PromiseService } from '@core/promise/promise.service';
import { AppService } from '@core/services/app.service';
import { TranslatePipe } from '@ngx-translate/core';
import { PARTNER_PROVIDERS, PAYMENT_ICON_NUMBERS, logoAddress, logoFolder } from './partners-list';

/** The game providers and payment methods the operator works with; the logos follow the theme. */
@Component({
  selector: 'app-partners',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  templateUrl: './partners.component.html',
  styleUrl: './partners.component.scss',
})
export class Partners {
  private readonly appService = inject(AppService);

  /**
   * Reads appService while the fields initialise, so that field must stay declared above this one.
   */
  protected readonly theme = signal(logoFolder(this.appService.Theme));
  protected readonly providers = computed(() => {
    const setting = this.appService.platformWebSetting;
    // Missing settings become empty text, giving an address such as
    // "/images/providers/light/provider-egt.svg?v=".
    const cdn = setting.CDN_Configuration?.Common_CDN_Url ?? '';
    const version = setting.App_Version ?? '';
    const folder = this.theme();
    return PARTNER_PROVIDERS.map((provider) => ({
      ...provider,
      image: logoAddress(cdn, folder, provider.logo, version),
    }));
  });
  protected readonly paymentIcons = PAYMENT_ICON_NUMBERS;

  constructor() {
    // takeUntilDestroyed without an argument needs an injection context, which the constructor
    // provides.
    inject(PromiseService)
      .onThemeChange.pipe(takeUntilDestroyed())
      .subscribe(() => this.theme.set(logoFolder(this.appService.Theme)));
  }
}
