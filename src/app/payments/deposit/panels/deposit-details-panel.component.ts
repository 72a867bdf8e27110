/*
 * Shows the transfer account while the result service holds details, and disappears once they are
 * cleared. A row appears only when its value is non-empty, and the IBAN takes precedence over the
 * account number in both the shown text and the copied value. Labels sent with the details replace
 * the default keys, and either one goes through translation. One shared template draws the copy
 * buttons and receives the value through its context; the bank name row has no such button.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { TranslatePipe } from '@ngx-translate/core';
import { CopyClipboardDirective } from '@core/directives/copy-clipboard.directive';
import { DepositResultService } from '../deposit-result.service';

/** The account a gateway asks the player to transfer to, each value with a copy button. */
@Component({
  selector: 'app-deposit-details-panel',
  imports: [NgTemplateOutlet, TranslatePipe, CopyClipboardDirective],
  template: `
    @if (result.details(); as d) {
      <section class="deposit-result deposit-details">
        <div class="deposit-result__actions">
          <button type="button" class="btn btn-secondary" (click)="result.hideDetails()">
            <i class="fas fa-arrow-left" aria-hidden="true"></i>
            {{ 'lblBack' | translate }}
          </button>
        </div>
        <p class="deposit-result__note">{{ 'lblTrdPartyDepositAccountDetailNote' | translate }}</p>
        <dl class="deposit-details__rows">
          @if (d.accountNumber || d.iban) {
            <div class="deposit-details__row">
              <dt>{{ d.labels.accountNumber || 'lblIban' | translate }}:</dt>
              <dd>
                <span>{{ d.iban || d.accountNumber }}</span>
                <ng-container
                  *ngTemplateOutlet="copy; context: { value: d.iban || d.accountNumber }"
                ></ng-container>
              </dd>
            </div>
          }
          @if (d.accountName) {
            <div class="deposit-details__row">
              <dt>{{ d.labels.accountName || 'lblAccountName' | translate }}:</dt>
              <dd>
                <span>{{ d.accountName }}</span>
                <ng-container *ngTemplateOutlet="copy; context: { value: d.accountName }"></ng-container>
              </dd>
            </div>
          }
          @if (d.bankName) {
            <div class="deposit-details__row">
              <dt>{{ 'lblBankName' | translate }}:</dt>
              <dd>{{ d.bankName }}</dd>
            </div>
          }
          @if (d.amount) {
            <div class="deposit-details__row">
              <dt>{{ 'lblAmount' | translate }}:</dt>
              <dd>
                <span>{{ d.amount }}</span>
                <ng-container *ngTemplateOutlet="copy; context: { value: d.amount }"></ng-container>
              </dd>
            </div>
          }
        </dl>
        <div class="deposit-result__actions deposit-result__actions--end">
          <button type="button" class="btn btn-primary" (click)="result.hideDetails()">
            {{ 'lblBtnConfirm' | translate }}
          </button>
        </div>
      </section>
    }
    <ng-template #copy let-value="value">
      <button type="button" class="deposit-result__copy" copy-clipboard [textToBeCopied]="value">
        <i class="far fa-copy" aria-hidden="true"></i>
        <span class="visually-hidden">{{ 'lblCopy' | translate }}</span>
      </button>
    </ng-template>
  `,
  styleUrl: './deposit-panels.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DepositDetailsPanel {
  /**
   * Back and confirm both call hideDetails on this service, so the panel itself does not tell them
   * apart. If only an account number is present, the first row shows and copies that number under
   * the label from the details, or under the IBAN label when none was sent. When changing that
   * row, keep the shown and the copied expression the same, or the player would copy something
   * other than what is on screen.
   */
  protected readonly result = inject(DepositResultService);
}
