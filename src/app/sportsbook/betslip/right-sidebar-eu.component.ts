import { DatePipe, DecimalPipe, NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { slideInOut } from '@core/animations/panel.animations';
import { OddFormatPipe } from '@core/pipes/odd-format.pipe';
import { OddNamePipe } from '@core/pipes/odd-name.pipe';
import { OutcomeNamePipe } from '@core/pipes/outcome-name.pipe';
import { SafeHtmlPipe } from '@core/pipes/safe-html.pipe';
import { TranslatePipe } from '@ngx-translate/core';
import { DialogModule } from 'primeng/dialog';
import { SelectModule } from 'primeng/select';
import { BetslipCashoutQvComponent } from './betslip-cashout-qv.component';
import { BetslipFreeCouponQvComponent } from './betslip-free-coupon-qv.component';
import { BetslipKeypadQvComponent } from './betslip-keypad-qv.component';
import { SlipDialogsQVComponent } from './slip-dialogs-qv.component';
import { SlipPlayOptionsComponent } from './slip-play-options.component';
import { SlipReceiptComponent } from './slip-receipt.component';
import { SLIP_PROVIDERS } from './slip-providers';
import { SlipScreen } from './slip-screen';
import { SlipStakesService } from './slip-stakes.service';
import { SlipStakesServiceEU } from './slip-stakes-eu.service';

/** The EU phone slip shows the first three quick stakes of the currency's set. */
const EU_QUICK_STAKE_COUNT = 3;

/**
 * The bet slip of the EU phone layout: a full page over the sport pages, without play-type tabs; the
 * system play comes from its system menu. It follows the default slip's rules on the shared slip
 * services, started through the slip session as every slip screen starts them; its stakes are the EU
 * variant, which chooses a system size only from the menu.
 */
@Component({
  selector: 'right-sidebar-eu',
  templateUrl: './right-sidebar-eu.component.html',
  styleUrls: ['./right-sidebar-qv.component.scss', './right-sidebar-eu.component.scss'],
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
    DialogModule,
    SelectModule,
    BetslipCashoutQvComponent,
    BetslipFreeCouponQvComponent,
    BetslipKeypadQvComponent,
    SlipReceiptComponent,
    SlipPlayOptionsComponent,
    SlipDialogsQVComponent,
  ],
  providers: [...SLIP_PROVIDERS, { provide: SlipStakesService, useClass: SlipStakesServiceEU }],
  animations: [slideInOut],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RightSidebarComponentEU extends SlipScreen {
  protected readonly eu = this.stakes as SlipStakesServiceEU;

  /** The search types above the booking-code field; the search always works by booking code. */
  readonly couponSearchTypeList = [{ label: 'lblBookingCode', value: 1 }];
  couponSearchTypeID = 1;
  isOpenSystemPlayOptions = false;
  betSlipConfirmRemove = false;

  get quickStakes(): readonly string[] {
    return this.stakes.quickStakeList.slice(0, EU_QUICK_STAKE_COUNT);
  }

  get closeOnMask(): boolean {
    return !!this.appService.platformWebSetting.Is_Popup_Close_When_Click_OutSide;
  }

  get closeOnEscape(): boolean {
    return !this.appService.platformWebSetting.Prevent_Modal_Dialog_Close_On_Esc;
  }

  /** The size 1 is never offered, unless it is all a slip can have. */
  listedSize(count: number): boolean {
    return count !== 1 || count >= this.slips.length;
  }

  onSystemMenuVisible(open: boolean): void {
    this.isOpenSystemPlayOptions = open;
    if (!open) this.eu.onHideSystemMenuSelection();
  }

  /** The footer keys of the menu and the keypad: close, and the touch goes no further. */
  closeSystemMenu(event: Event): void {
    event.stopPropagation();
    event.preventDefault();
    this.onSystemMenuVisible(false);
  }

  /** "lblYes" of the clear confirmation: the slip empties and the page stays open. */
  confirmClear(): void {
    this.betSlipConfirmRemove = false;
    this.sportsService.clearAllSlip(true);
  }
}
