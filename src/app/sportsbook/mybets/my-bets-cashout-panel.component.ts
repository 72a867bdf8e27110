import { DecimalPipe, NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { SafeHtmlPipe } from '@core/pipes/safe-html.pipe';
import { AppService } from '@core/services/app.service';
import { TranslatePipe } from '@ngx-translate/core';
import { Coupon_Row } from './my-bets.models';
import { MyBetsService } from './my-bets.service';

/**
 * The cash-out panel of an open coupon: the offer (or "not available"), the confirmation, the success
 * mark of a partial cash-out, and the close button. The offer changes in place with the 12 s refresh;
 * the screen's revision redraws it.
 */
@Component({
  selector: 'my-bets-cashout-panel',
  imports: [DecimalPipe, FormsModule, NgTemplateOutlet, SafeHtmlPipe, TranslatePipe],
  templateUrl: './my-bets-cashout-panel.component.html',
  styleUrl: './my-bets-cashout-panel.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MyBetsCashoutPanelComponent {
  readonly svc = inject(MyBetsService);
  readonly currencyCode = inject(AppService).Currency_Code;
  readonly row = input.required<Coupon_Row>();
}
