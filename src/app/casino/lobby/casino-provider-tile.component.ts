/*
 * Draws a provider as a toggle button and reports a click by emitting the provider's id. It keeps
 * no selection itself: the parent passes `active` in and decides what a click changes. The logo
 * address is derived from the provider, the theme and the platform settings, and an image that
 * fails to load leaves just the name.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, output, signal } from '@angular/core';
import { Casino_Provider_List } from '@core/models/casino.models';
import { AppService } from '@core/services/app.service';
import { TranslatePipe } from '@ngx-translate/core';
import { providerLogo } from './lobby-screen-rules';

/** One provider tile: its logo and name, or the all-providers caption. */
@Component({
  selector: 'casino-provider-tile',
  imports: [TranslatePipe],
  template: `
    <button
      type="button"
      id="casino-provider-box"
      class="gpr-col casino-provider"
      [class.active]="active()"
      [attr.data-provider]="providerId()"
      [attr.aria-pressed]="active()"
      [title]="provider().Provider_Name ?? ''"
      (click)="choose.emit(providerId())"
    >
      @if (providerId() > 0) {
        @if (logo(); as address) {
          <img [src]="address" [class]="provider().Provider_Class" alt="" (error)="logoFailed.set(true)" />
        }
        <span class="gpr-name">{{ provider().Provider_Name }}</span>
      } @else {
        <span class="gpr-name">{{ 'lblAllProvider2' | translate }}</span>
      }
    </button>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CasinoProviderTileComponent {
  private readonly appService = inject(AppService);

  readonly provider = input.required<Casino_Provider_List>();
  readonly active = input(false);
  readonly theme = input('dark');
  /**
   * Emits 0 for the all-providers tile.
   */
  readonly choose = output<number>();

  /** A logo that fails to load is taken away and leaves the name. */
  readonly logoFailed = signal(false);
  /**
   * A provider without an id counts as 0, which the template draws as the all-providers caption
   * without a logo.
   */
  readonly providerId = computed(() => this.provider().Provider_ID ?? 0);
  /**
   * Undefined takes the image out of the template.
   */
  readonly logo = computed(() => {
    if (this.logoFailed()) return undefined;
    const web = this.appService.platformWebSetting;
    return providerLogo(
      this.provider(),
      web.CDN_Configuration?.Common_CDN_Url ?? '',
      this.theme(),
      web.App_Version ?? '',
    );
  });
}
