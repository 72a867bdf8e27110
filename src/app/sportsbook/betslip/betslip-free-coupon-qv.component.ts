import { Component, input } from '@angular/core';
import { FreeCoupon } from '@core/models/coupon.models';
import { TranslatePipe } from '@ngx-translate/core';
import { RING_LENGTH, progressSteps, ringOffset } from './slip-view';

/** The free-coupon progress cards of the slip: one per setting, a five-step bar and a ring. */
@Component({
  selector: 'betslip-free-coupon-qv',
  templateUrl: './betslip-free-coupon-qv.component.html',
  styleUrl: './betslip-free-coupon-qv.component.scss',
  imports: [TranslatePipe],
})
export class BetslipFreeCouponQvComponent {
  readonly settings = input<FreeCoupon[]>([]);
  /** The currency code shown beside the amounts. */
  readonly currency = input('');

  readonly ringLength = RING_LENGTH;

  steps(setting: FreeCoupon): number[] {
    return progressSteps(setting.PCount, setting.BlockCount);
  }

  offset(setting: FreeCoupon): number {
    return ringOffset(setting.Percent);
  }

  percent(setting: FreeCoupon): number {
    return Number(setting.Percent) || 0;
  }
}
