import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { FreeCoupon } from '@core/models/coupon.models';
import { TranslatePipe } from '@ngx-translate/core';
import { RING_LENGTH, progressSteps, ringOffset } from './slip-view';

/** One progress card as drawn. */
interface Free_Coupon_Card {
  setting: FreeCoupon;
  steps: number[];
  offset: number;
  percent: number;
}

/** The free-coupon progress cards of the slip: one per setting, a five-step bar and a ring. */
@Component({
  selector: 'betslip-free-coupon-qv',
  templateUrl: './betslip-free-coupon-qv.component.html',
  styleUrl: './betslip-free-coupon-qv.component.scss',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BetslipFreeCouponQvComponent {
  readonly settings = input<FreeCoupon[]>([]);
  /** The currency code shown beside the amounts. */
  readonly currency = input('');
  /** The amount line only once the free coupon is earned (the TN layout), not always. */
  readonly amountWhenEarned = input(false);

  readonly ringLength = RING_LENGTH;

  /** The settings with their bar, ring and percentage, made once per new list. */
  protected readonly cards = computed((): Free_Coupon_Card[] =>
    this.settings().map((setting) => ({
      setting,
      steps: progressSteps(setting.PCount, setting.BlockCount),
      offset: ringOffset(setting.Percent),
      percent: Number(setting.Percent) || 0,
    })),
  );
}
