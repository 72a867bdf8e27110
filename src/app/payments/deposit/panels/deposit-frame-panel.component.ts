/*
 * Draws an iframe for the address in the deposit result service, and nothing while that address is
 * empty. While the service reports loading, the iframe is already in the page under a hidden
 * class, because it has to exist for its load event to reach the service and end the loading. The
 * back button calls the service too, so the panel keeps no state of its own.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { DepositResultService } from '../deposit-result.service';

/** The gateway's page inside the deposit page; it shows once it has loaded and settled. */
@Component({
  selector: 'app-deposit-frame-panel',
  imports: [TranslatePipe],
  template: `
    @if (result.frameUrl(); as url) {
      <section class="deposit-result deposit-frame">
        @if (result.frameLoading()) {
          <div class="deposit-page__loader" role="status">{{ 'lblLoading' | translate }}</div>
        }
        <div class="deposit-frame__body" [class.deposit-frame__body--hidden]="result.frameLoading()">
          <div class="deposit-result__actions deposit-result__actions--end">
            <button type="button" class="btn btn-secondary" (click)="result.hideFrame()">
              <i class="fas fa-arrow-left" aria-hidden="true"></i>
              {{ 'lblBack' | translate }}
            </button>
          </div>
          <iframe
            class="deposit-frame__page"
            title="payment"
            [src]="url"
            (load)="result.frameLoaded()"
          ></iframe>
        </div>
      </section>
    }
  `,
  styleUrl: './deposit-panels.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DepositFramePanel {
  /**
   * Angular refuses a plain string as an iframe address, so `frameUrl` has to give a resource URL
   * already passed through its sanitizer.
   */
  protected readonly result = inject(DepositResultService);
}
