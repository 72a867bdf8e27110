import { PaymentAttachmentComponent } from './attachment/payment-attachment.component';
import { PaymentFieldRowComponent } from './field-row/payment-field-row.component';
import { PaymentListSelectComponent } from './field-row/payment-list-select.component';
import { PaymentHistoryComponent } from './history/payment-history.component';
import { PaymentMethodInfoComponent } from './method-info/payment-method-info.component';
import { PaymentPageDialogsComponent } from './page-dialogs/payment-page-dialogs.component';
import { PaymentPageHeadComponent } from './page-head/payment-page-head.component';

/** The parts the deposit and the payout page of one method are both drawn with. */
export const PAYMENT_PAGE_PARTS = [
  PaymentPageHeadComponent,
  PaymentMethodInfoComponent,
  PaymentFieldRowComponent,
  PaymentListSelectComponent,
  PaymentAttachmentComponent,
  PaymentPageDialogsComponent,
  PaymentHistoryComponent,
] as const;
