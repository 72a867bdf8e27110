/*
 * Reads one QR record from the deposit result service and picks a layout by its `crypto` flag;
 * without a record it draws nothing. The crypto layout takes two of its texts from computed
 * signals that put the record's values into translated templates. The plain layout draws a part
 * only when its value is there, and the expiry line needs both its text and its label. The time
 * left is read from the service, so no timer runs here.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { CopyClipboardDirective } from '@core/directives/copy-clipboard.directive';
import { SafeHtmlPipe } from '@core/pipes/safe-html.pipe';
import { AppService } from '@core/services/app.service';
import { DepositResultService } from '../deposit-result.service';

/**
 * The QR code of an accepted deposit: the crypto gateways' panel with the wallet address, the amount in
 * coins and a countdown, or the plain panel with the amount, the key and the gateway's extra lines. The
 * picture is bound as a plain image address, never as markup.
 */
@Component({
  selector: 'app-deposit-qr-panel',
  imports: [TranslatePipe, SafeHtmlPipe, CopyClipboardDirective],
  template: `
    @if (result.qr(); as qr) {
      @if (qr.crypto) {
        <section class="deposit-result deposit-qr deposit-qr--crypto">
          <div class="deposit-qr__field">
            <span class="deposit-result__label">{{ 'lblQRAddressFieldTitle' | translate }}</span>
            <div class="deposit-qr__value">
              <span class="deposit-qr__key" [innerHTML]="qr.keyData | safeHtml"></span>
              <button type="button" class="deposit-result__copy" copy-clipboard [textToBeCopied]="qr.keyData">
                <i class="far fa-copy" aria-hidden="true"></i>
                <span class="visually-hidden">{{ 'lblCopy' | translate }}</span>
              </button>
            </div>
            <p class="deposit-qr__help"><span aria-hidden="true">?</span> {{ addressInfo() }}</p>
          </div>
          <div class="deposit-qr__field">
            <span class="deposit-result__label">{{ amountLabel() }}</span>
            <div class="deposit-qr__value">
              <span class="deposit-qr__amount">{{ qr.amount }}</span>
              <button type="button" class="deposit-result__copy" copy-clipboard [textToBeCopied]="qr.amount">
                <i class="far fa-copy" aria-hidden="true"></i>
                <span class="visually-hidden">{{ 'lblCopy' | translate }}</span>
              </button>
            </div>
          </div>
          <p class="deposit-qr__timer">{{ 'lblQRTimeOutTimer' | translate }}{{ result.qrTimeLeft() }}</p>
          @if (qr.image) {
            <img class="deposit-qr__image" [src]="qr.image" alt="QR" />
          }
          <p class="deposit-result__note">{{ 'lblQRGeneralAtLastInfo' | translate }}</p>
        </section>
      } @else {
        <section class="deposit-result deposit-qr">
          @if (qr.amount) {
            <p class="deposit-qr__amount-line">
              {{ 'lblAmount' | translate }} :&nbsp;<b class="deposit-qr__amount"
                >{{ qr.amount }} {{ app.Currency_Code }}</b
              >
            </p>
          }
          @if (qr.descriptionLabel) {
            <p class="deposit-qr__desc" [innerHTML]="qr.descriptionLabel | translate | safeHtml"></p>
          }
          @if (qr.image) {
            <img class="deposit-qr__image" [src]="qr.image" alt="QR" /><br />
          }
          @if (qr.keyData) {
            <p class="deposit-qr__key deposit-qr__key--wrap" [innerHTML]="qr.keyData | safeHtml"></p>
            <button type="button" class="btn btn-secondary" copy-clipboard [textToBeCopied]="qr.keyData">
              {{ 'lblCopy' | translate }}
            </button>
          }
          @if (qr.expireText && qr.expiryLabel) {
            <p class="deposit-qr__expiry">{{ qr.expiryLabel | translate }} : {{ qr.expireText }}</p>
          }
        </section>
      }
    }
  `,
  styleUrl: './deposit-panels.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DepositQrPanel {
  protected readonly result = inject(DepositResultService);
  /**
   * Serves the plain layout only, which prints the currency code after the amount; the crypto
   * layout names its coin through `amountLabel`.
   */
  protected readonly app = inject(AppService);
  /**
   * `instant` returns the text at once, as a computed needs; by default a key without a loaded
   * text comes back as the key itself.
   */
  private readonly translate = inject(TranslateService);

  /**
   * The replacement is a function so that a value holding `$&` or `$1` goes in as written; a plain
   * string would have such signs read as patterns. Only the first marker in the text is replaced,
   * and a missing detail leaves an empty gap rather than the word "undefined".
   */
  protected readonly addressInfo = computed(() =>
    (this.translate.instant('lblQRAddressFieldInfo') as string).replace(
      '##CurrencyCode##',
      () => this.result.qr()?.otherDetail ?? '',
    ),
  );
  /**
   * Uses the same marker as the address text but another field of the record: with
   * `cryptoCurrency` 'BTC', a text 'Amount (##CurrencyCode##)' reads 'Amount (BTC)'. As a computed
   * it runs only once the crypto layout reads it.
   */
  protected readonly amountLabel = computed(() =>
    (this.translate.instant('lblQRAmountCurrencyCode') as string).replace(
      '##CurrencyCode##',
      () => this.result.qr()?.cryptoCurrency ?? '',
    ),
  );
}
