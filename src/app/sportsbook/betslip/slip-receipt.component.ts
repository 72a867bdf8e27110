import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { BetslipReceiptQvComponent } from './betslip-receipt-qv.component';
import { SlipBookingService } from './slip-booking.service';
import { SlipContext } from './slip-context.service';
import { SlipPlacementService } from './slip-placement.service';
import { SlipRapidPrintService } from './slip-rapid-print.service';

/**
 * The receipt of the slip that provides the services: the placed coupon's receipt or the saved coupon's
 * box, wired to placing, booking and printing. Every slip screen shows it in the same place.
 */
@Component({
  selector: 'slip-receipt',
  template: `
    @if (placement.showCouponSuccess || booking.showCouponSaveSuccess) {
      <betslip-receipt-qv
        [showCouponSuccess]="placement.showCouponSuccess"
        [showCouponSaveSuccess]="booking.showCouponSaveSuccess"
        [isAgent]="ctx.isAgent"
        [lastSlipDetail]="placement.lastSlipDetail"
        [couponLink]="booking.couponLink"
        (print)="rapid.doPrint($event)"
        (newBetSlip)="placement.newBetSlip()"
        (keepSelection)="placement.loadLastCoupon()"
        (closeSaved)="booking.closeSavedCoupon()"
      />
    }
  `,
  host: { style: 'display: contents' },
  imports: [BetslipReceiptQvComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SlipReceiptComponent {
  protected readonly ctx = inject(SlipContext);
  protected readonly placement = inject(SlipPlacementService);
  protected readonly booking = inject(SlipBookingService);
  protected readonly rapid = inject(SlipRapidPrintService);
}
