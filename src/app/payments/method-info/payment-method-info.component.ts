import { ChangeDetectionStrategy, Component, input, model, output } from '@angular/core';
import { SafeHtml } from '@angular/platform-browser';
import { TranslatePipe } from '@ngx-translate/core';
import { CopyButtonDirective } from '@core/directives/copy-button.directive';
import { SafeHtmlPipe } from '@core/pipes/safe-html.pipe';
import { PaymentCopyLinksDirective } from '../copy-links.directive';
import { Payment_Form_Block } from '../field-row/payment-field-row.component';

const DOCUMENTS_TEXT: Record<Payment_Form_Block, string> = {
  deposit: 'lblUserKYCDocNotVerifiedDepositDescription',
  withdraw: 'lblUserKYCDocNotVerifiedWithdrawDescription',
};

/**
 * What stands above the method's form: the information lines with the header that opens the
 * description, the description itself when it opens in place, and the notice of the account's
 * documents still awaited (the form is not drawn then).
 */
@Component({
  selector: 'app-payment-method-info',
  imports: [TranslatePipe, SafeHtmlPipe, CopyButtonDirective, PaymentCopyLinksDirective],
  templateUrl: './payment-method-info.component.html',
  styleUrl: './payment-method-info.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PaymentMethodInfoComponent {
  readonly block = input.required<Payment_Form_Block>();
  readonly showsLines = input(false);
  /** The information lines, as markup. */
  readonly lines = input<string[]>([]);
  /** The header as a text button (payout)... */
  readonly headerText = input<string | null>(null);
  /** ...or as the operator's markup with its copy link (deposit). */
  readonly headerHtml = input<SafeHtml | null>(null);
  /** The value the header's copy link copies. */
  readonly headerCopyValue = input('');
  readonly description = input('');
  /** The description opens in a dialog rather than here. */
  readonly descriptionInPopup = input(false);
  readonly descriptionOpen = model(false);
  /** The account's documents are awaited. */
  readonly documentsPending = input(false);

  readonly openDocuments = output<void>();

  protected readonly documentsText = DOCUMENTS_TEXT;

  /** The header opens the description, or closes it when open. */
  protected toggleDescription(): void {
    this.descriptionOpen.set(!this.descriptionOpen());
  }
}
