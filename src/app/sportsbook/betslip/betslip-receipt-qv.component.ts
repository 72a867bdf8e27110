import { DecimalPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { CopyClipboardDirective } from '@core/directives/copy-clipboard.directive';
import { Coupon_Play_Detail } from '@core/models/coupon.models';
import { TranslatePipe } from '@ngx-translate/core';

/** The receipt of a placed coupon and the box of a saved one; the slip acts on their buttons. */
@Component({
  selector: 'betslip-receipt-qv',
  templateUrl: './betslip-receipt-qv.component.html',
  styleUrl: './betslip-receipt-qv.component.scss',
  imports: [DecimalPipe, TranslatePipe, CopyClipboardDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BetslipReceiptQvComponent {
  /** The placed coupon's receipt is shown. */
  readonly showCouponSuccess = input(false);
  /** The saved coupon's box is shown. */
  readonly showCouponSaveSuccess = input(false);
  /** Agents print their receipts. */
  readonly isAgent = input(false);
  readonly lastSlipDetail = input<Coupon_Play_Detail>();
  readonly couponLink = input<string | null>();

  readonly print = output<Coupon_Play_Detail | undefined>();
  readonly newBetSlip = output();
  readonly keepSelection = output();
  readonly closeSaved = output();
}
