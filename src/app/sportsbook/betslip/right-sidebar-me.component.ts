import { DatePipe, DecimalPipe, DOCUMENT, NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, HostListener, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { slideInOut } from '@core/animations/panel.animations';
import { OddFormatPipe } from '@core/pipes/odd-format.pipe';
import { OddNamePipe } from '@core/pipes/odd-name.pipe';
import { OutcomeNamePipe } from '@core/pipes/outcome-name.pipe';
import { SafeHtmlPipe } from '@core/pipes/safe-html.pipe';
import { TranslatePipe } from '@ngx-translate/core';
import { SelectModule } from 'primeng/select';
import { BetslipCashoutQvComponent } from './betslip-cashout-qv.component';
import { BetslipFreeCouponQvComponent } from './betslip-free-coupon-qv.component';
import { BetslipKeypadQvComponent } from './betslip-keypad-qv.component';
import { SlipDialogsQVComponent } from './slip-dialogs-qv.component';
import { SlipPlayOptionsComponent } from './slip-play-options.component';
import { SlipReceiptComponent } from './slip-receipt.component';
import { SLIP_PROVIDERS } from './slip-providers';
import { SlipScreen } from './slip-screen';

/** The keypad comes up a moment after the tap, and the slip scrolls once it is up. */
export const KEYPAD_OPEN_DELAY_MS = 100;
export const KEYPAD_SCROLL_DELAY_MS = 300;

/**
 * The bet slip of the ME phone layout: a slide-in panel whose stake is typed on its own keypad, which
 * keeps the stake, the totals and the buttons in view above it. It follows the default slip's rules on
 * the shared slip services, started through the slip session as every slip screen starts them; the
 * receipt, keypad, cash-out tab and dialogs are the slip's shared panels.
 */
@Component({
  selector: 'right-sidebar',
  templateUrl: './right-sidebar-me.component.html',
  styleUrls: ['./right-sidebar-qv.component.scss', './right-sidebar-me.component.scss'],
  imports: [
    FormsModule,
    DatePipe,
    DecimalPipe,
    NgTemplateOutlet,
    TranslatePipe,
    SafeHtmlPipe,
    OddFormatPipe,
    OddNamePipe,
    OutcomeNamePipe,
    SelectModule,
    BetslipCashoutQvComponent,
    BetslipFreeCouponQvComponent,
    BetslipKeypadQvComponent,
    SlipReceiptComponent,
    SlipPlayOptionsComponent,
    SlipDialogsQVComponent,
  ],
  providers: SLIP_PROVIDERS,
  animations: [slideInOut],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RightSidebarComponentME extends SlipScreen {
  private readonly document = inject(DOCUMENT);

  /** The search types beside the booking-code field; the search always works by booking code. */
  readonly couponSearchTypeList = [{ label: 'lblBookingCode', value: 1 }];
  couponSearchTypeID = 1;

  /** A click anywhere else closes the keypad; the stake controls stop theirs. */
  @HostListener('window:click', ['$event'])
  onWindowClick(event: Event): void {
    const target = event.target as Element | null;
    if (target?.closest?.('.mebs-keyboard-number')) return;
    if (this.state.showKeyboard()) this.state.showKeyboard.set(false);
  }

  /** The stake box: the keypad comes up, then the slip scrolls so the stake stands above it. */
  onFocusAmount(event: Event): void {
    event.preventDefault();
    event.stopPropagation();
    this.ctx.later(KEYPAD_OPEN_DELAY_MS, () => this.state.showKeyboard.set(true));
    this.ctx.later(KEYPAD_SCROLL_DELAY_MS, () => {
      const part = this.document.querySelector<HTMLElement>('.mebs-slip-part');
      part?.scrollTo({ top: part.scrollHeight, behavior: 'smooth' });
    });
  }

  /** The size 1 is never offered, unless it is all a slip can have. */
  listedSize(count: number): boolean {
    return count !== 1 || count >= this.slips.length;
  }

  /** Stake controls keep the keypad up. */
  keep(event: Event): void {
    event.stopPropagation();
  }
}
