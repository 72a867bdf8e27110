import { DatePipe, DecimalPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { Coupon_Row } from './my-bets.models';
import { MyBetsService } from './my-bets.service';

/**
 * The cash-out requests of a coupon: a loader while they load, then the asked and the paid amounts (or
 * the third party's pending confirmation) with their dates. The layout names the block's frame.
 */
@Component({
  selector: 'my-bets-cashout-history',
  imports: [DatePipe, DecimalPipe, TranslatePipe],
  templateUrl: './my-bets-cashout-history.component.html',
  styleUrl: './my-bets-cashout-history.component.scss',
  host: { '[class]': 'frameClass()' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MyBetsCashoutHistoryComponent {
  readonly svc = inject(MyBetsService);

  readonly row = input.required<Coupon_Row>();
  /** The brand sheet's class of the block. */
  readonly frameClass = input('mybets-cashout-history-block');
}
