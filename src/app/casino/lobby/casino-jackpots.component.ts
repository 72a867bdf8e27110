/*
 * Draws the jackpot panel from the feed service's jackpot signal, on the slot page only. The
 * component loads nothing itself: the feed service fetches and refreshes the lists, and each new
 * value redraws the panel. With both lists empty nothing is drawn, and a single empty list drops
 * just its own block. Global titles are translation keys, while provider titles are printed as
 * received, and each block uses its own currency id.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Casino_Page_Type } from '@core/enums/casino.enum';
import { CurrencyNamePipe } from '@core/pipes/currency-name.pipe';
import { AppService } from '@core/services/app.service';
import { TranslatePipe } from '@ngx-translate/core';
import { CasinoLobbyFeedService } from './casino-lobby-feed.service';
import { CasinoLobbyService } from './casino-lobby.service';

/** The jackpot panel of the slot page: the global jackpots, then the provider's. */
@Component({
  selector: 'casino-jackpots',
  imports: [TranslatePipe, CurrencyNamePipe],
  template: `
    @if (isSlotPage) {
      @let data = feed.MGK_Jackpot_Data();
      @if (data.globalJackpotList?.length || data.jackpotList?.length) {
        <div class="mgk-jackpot-panel" role="region" [attr.aria-label]="'lblJackpotInfoSection' | translate">
          @if (data.globalJackpotList?.length) {
            <div class="mgk-jackpot-section mgk-jackpot-global">
              <h2 class="mgk-jackpot-title">
                {{ 'lblMGKGlobalJackpotTitle' | translate }} {{ 'lblJackpotInfoSection' | translate }}
              </h2>
              <ul class="mgk-jackpot-cards">
                @for (entry of data.globalJackpotList; track $index) {
                  <li class="mgk-jackpot-card">
                    <span class="mgk-jackpot-name">{{ entry.title ? (entry.title | translate) : '' }}</span>
                    <span class="mgk-jackpot-value"
                      >{{ entry.credits }} {{ data.GLB_Currency_ID | CurrencyName }}
                    </span>
                    <img class="mgk-jackpot-icon" [src]="icon" alt="" />
                  </li>
                }
              </ul>
            </div>
          }
          @if (data.jackpotList?.length) {
            <div class="mgk-jackpot-section mgk-jackpot-provider">
              <h2 class="mgk-jackpot-title">
                {{ data.EGT_Provider_Name }} {{ 'lblJackpotInfoSection' | translate }}
              </h2>
              <ul class="mgk-jackpot-cards">
                @for (entry of data.jackpotList; track $index) {
                  <li class="mgk-jackpot-card">
                    <span class="mgk-jackpot-name">{{ entry.title }}</span>
                    <span class="mgk-jackpot-value"
                      >{{ entry.credits }} {{ data.EGT_Currency_ID | CurrencyName }}</span
                    >
                    <img class="mgk-jackpot-icon" [src]="icon" alt="" />
                  </li>
                }
              </ul>
            </div>
          }
        </div>
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CasinoJackpotsComponent {
  /**
   * Every load first sets the jackpot signal to an empty object, so the template has to accept
   * missing lists, and the panel is absent until a successful answer arrives.
   */
  readonly feed = inject(CasinoLobbyFeedService);
  private readonly lobby = inject(CasinoLobbyService);
  private readonly appService = inject(AppService);

  /**
   * Read once, so the lobby's page type must be set before this component is created.
   */
  readonly isSlotPage = this.lobby.pageType === Casino_Page_Type.Slot_1;
  private readonly web = this.appService.platformWebSetting;
  /**
   * One picture serves the entries of both lists. It uses CDN_Url, not the Common_CDN_Url the game
   * cards use; if that is unset, the path is relative to the page's host, and an unset version
   * leaves the query value blank.
   */
  readonly icon = `${this.web.CDN_Configuration?.CDN_Url ?? ''}/images/casino-images.webp?v=${this.web.App_Version ?? ''}`;
}
