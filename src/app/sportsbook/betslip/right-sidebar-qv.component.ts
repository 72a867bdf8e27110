import { DatePipe, DecimalPipe, NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, ElementRef, viewChild } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { slideInOut } from '@core/animations/panel.animations';
import { NumberInputDirective } from '@core/directives/number-input.directive';
import { OddFormatPipe } from '@core/pipes/odd-format.pipe';
import { OddNamePipe } from '@core/pipes/odd-name.pipe';
import { OutcomeNamePipe } from '@core/pipes/outcome-name.pipe';
import { TranslatePipe } from '@ngx-translate/core';
import { BetslipCashoutQvComponent } from './betslip-cashout-qv.component';
import { BetslipFreeCouponQvComponent } from './betslip-free-coupon-qv.component';
import { BetslipKeypadQvComponent } from './betslip-keypad-qv.component';
import { SlipDialogsQVComponent } from './slip-dialogs-qv.component';
import { SlipEventMiniViewQVComponent } from './slip-event-mini-view-qv.component';
import { SlipEventPanelQVComponent } from './slip-event-panel-qv.component';
import { SlipPlayOptionsComponent } from './slip-play-options.component';
import { SlipReceiptComponent } from './slip-receipt.component';
import { SlipPromotionsQVComponent } from './slip-promotions-qv.component';
import { SLIP_PROVIDERS } from './slip-providers';
import { SlipScreen } from './slip-screen';

/**
 * The bet slip of the QV layout. It draws the selections of the slip store, the play type (single,
 * combination, system with its sizes), totals, the balances a coupon may be played with, the coupon
 * bonus, the stake, the receipt and the cash-out tab; the state and the rules live in the services it
 * provides: stakes and totals, placing, booking codes, cash-out, rapid bet with printing, and the
 * session that wires them to the services and to the panels' requests.
 */
@Component({
  selector: 'right-sidebar-qv',
  templateUrl: './right-sidebar-qv.component.html',
  styleUrl: './right-sidebar-qv.component.scss',
  imports: [
    FormsModule,
    DatePipe,
    DecimalPipe,
    NgTemplateOutlet,
    TranslatePipe,
    NumberInputDirective,
    OddFormatPipe,
    OddNamePipe,
    OutcomeNamePipe,
    BetslipCashoutQvComponent,
    BetslipFreeCouponQvComponent,
    SlipDialogsQVComponent,
    SlipEventPanelQVComponent,
    SlipEventMiniViewQVComponent,
    SlipPromotionsQVComponent,
    SlipReceiptComponent,
    SlipPlayOptionsComponent,
    BetslipKeypadQvComponent,
  ],
  providers: SLIP_PROVIDERS,
  animations: [slideInOut],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RightSidebarComponentQV extends SlipScreen {
  /** The desktop stake input. */
  readonly stakeInput = viewChild<ElementRef<HTMLInputElement>>('stake');
}
