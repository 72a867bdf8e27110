import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { Payment_Form_Block } from '../field-row/payment-field-row.component';

/** What the head says and shows for each page. */
interface Head_Texts {
  title: string;
  requestLabel: string;
  requestIcon: string;
  radioGroup: string;
}

const HEAD_TEXTS: Record<Payment_Form_Block, Head_Texts> = {
  deposit: {
    title: 'lblAccTitleDeposit',
    requestLabel: 'lblDepositPaymentMethod',
    requestIcon: 'fas fa-wallet',
    radioGroup: 'paymentTab',
  },
  withdraw: {
    title: 'lblAccTitleWithdraw',
    requestLabel: 'lblWithdrawPaymentMethod',
    requestIcon: 'fas fa-file-invoice-dollar',
    radioGroup: 'withdraw-tab',
  },
};

/**
 * The head of the deposit or the payout page: on the phone the back link, the method name and the tab
 * switch; on the desktop the tab strip and the method header with its request and history buttons.
 */
@Component({
  selector: 'app-payment-page-head',
  imports: [TranslatePipe],
  templateUrl: './payment-page-head.component.html',
  styleUrl: './payment-page-head.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PaymentPageHeadComponent {
  readonly block = input.required<Payment_Form_Block>();
  readonly isMobile = input(false);
  readonly methodName = input('');
  readonly isRequestTab = input(false);
  readonly isHistoryTab = input(false);
  /** The request and history switches; they go while the account's documents are awaited. */
  readonly showsTabs = input(false);
  /** The phone's back link to the method list. */
  readonly showsBack = input(false);
  /** The phone's method name; it goes while the method is blocked for the account. */
  readonly showsName = input(false);
  /** The phone's head as the sub-header of a method page. */
  readonly subHeader = input(false);
  /** The desktop's tab strip, for an account allowed to use the page. */
  readonly showsTabStrip = input(false);
  /** The desktop's method header, once the method is loaded and open. */
  readonly showsHead = input(false);
  /** The method name is marked on the history tab (deposit). */
  readonly marksHistory = input(false);
  /** The desktop's method name takes the full width beside an attachment. */
  readonly fullWidth = input(false);

  readonly back = output<void>();
  readonly request = output<void>();
  readonly history = output<void>();

  protected readonly texts = computed(() => HEAD_TEXTS[this.block()]);
}
