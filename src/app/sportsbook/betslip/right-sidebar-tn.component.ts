import { DatePipe, DecimalPipe, NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, ElementRef, viewChild } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterLink } from '@angular/router';
import { NumberInputDirective } from '@core/directives/number-input.directive';
import { OddFormatPipe } from '@core/pipes/odd-format.pipe';
import { OddNamePipe } from '@core/pipes/odd-name.pipe';
import { OutcomeNamePipe } from '@core/pipes/outcome-name.pipe';
import { TranslatePipe } from '@ngx-translate/core';
import { Slip_Selection } from '@sportsbook/data/sports-records.model';
import { BetslipCashoutQvComponent } from './betslip-cashout-qv.component';
import { BetslipFreeCouponQvComponent } from './betslip-free-coupon-qv.component';
import { BetslipKeypadQvComponent } from './betslip-keypad-qv.component';
import { SlipDialogsQVComponent } from './slip-dialogs-qv.component';
import { SlipEventPanelQVComponent } from './slip-event-panel-qv.component';
import { SLIP_LAYOUT } from './slip-layout';
import { SlipPlayOptionsComponent } from './slip-play-options.component';
import { SlipReceiptComponent } from './slip-receipt.component';
import { SlipPromotionsQVComponent } from './slip-promotions-qv.component';
import { SLIP_PROVIDERS } from './slip-providers';
import { SlipScreen } from './slip-screen';
import { stakeFocusDelay } from './slip-tn-view';
import { TnFirstTabPipe } from './tn-first-tab.pipe';
import { TnSizeButtonsPipe } from './tn-size-buttons.pipe';

/**
 * The bet slip of the TN layout: a collapsing box with the play-type tabs, the selections, the stake,
 * totals, balances and the two receipts, over the same slip services as every other slip, which follow
 * the TN rules through the layout it names. The receipt, keypad, cash-out tab, dialogs, event box and
 * promotions are the slip's shared panels.
 */
@Component({
  selector: 'right-sidebar',
  templateUrl: './right-sidebar-tn.component.html',
  styleUrl: './right-sidebar-tn.component.scss',
  imports: [
    FormsModule,
    DatePipe,
    DecimalPipe,
    NgTemplateOutlet,
    RouterLink,
    TranslatePipe,
    NumberInputDirective,
    OddFormatPipe,
    OddNamePipe,
    OutcomeNamePipe,
    TnFirstTabPipe,
    TnSizeButtonsPipe,
    BetslipCashoutQvComponent,
    BetslipFreeCouponQvComponent,
    SlipDialogsQVComponent,
    SlipEventPanelQVComponent,
    SlipPromotionsQVComponent,
    SlipReceiptComponent,
    SlipPlayOptionsComponent,
    BetslipKeypadQvComponent,
  ],
  providers: [...SLIP_PROVIDERS, { provide: SLIP_LAYOUT, useValue: 'TN' }],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RightSidebarComponentTN extends SlipScreen {
  /** The desktop stake input, focused after a change that leaves selections. */
  readonly stakeInput = viewChild<ElementRef<HTMLInputElement>>('stake');

  /** The slip body is expanded; the heading toggles it and a slip change with selections opens it. */
  isOpen = true;

  constructor() {
    super();
    this.session.screenSlipChange = (count) => this.afterSlipChange(count);
  }

  /** The account menu offers the bet history. */
  get hasMyBets(): boolean {
    return (this.appService.platformWebSetting.Account_Menu_Item_List ?? []).includes('My_Bets');
  }

  /** The animated coins of the bonus advice, from the content network. */
  get coinsPicture(): string {
    const web = this.appService.platformWebSetting;
    return `${web.CDN_Configuration?.Common_CDN_Url ?? ''}/images/win-coins.gif?v=${web.App_Version ?? ''}`;
  }

  override ngOnDestroy(): void {
    this.session.screenSlipChange = undefined;
    super.ngOnDestroy();
  }

  toggleOpen(): void {
    this.isOpen = !this.isOpen;
  }

  /** The × of a row; the last one also hides the phone slip. */
  override removeSelection(selection: Slip_Selection, event: Event): void {
    const last = this.slips.length === 1;
    this.session.removeSelection(selection, event);
    if (last && this.appService.Is_Mobile) this.sportsService.isVisibleBetSlip.set(false);
  }

  /** The phone's close control: the slip hides, and opens expanded next time. */
  closeSlip(event: Event): void {
    event.stopPropagation();
    this.isOpen = true;
    this.sportsService.toggleBetSlipArea();
  }

  /** Pasting onto the phone stake box: a leading run of zeros counts as one. */
  onPasteAmount(event: ClipboardEvent): void {
    event.preventDefault();
    const text = event.clipboardData?.getData('text') ?? '';
    this.stakes.flAmount = text.replace(/^0{2,}/, '0');
    this.stakes.setTotalAmount();
  }

  private afterSlipChange(count: number): void {
    if (count === 0) return;
    this.isOpen = true;
    const delay = stakeFocusDelay(count, this.appService.Is_Desktop);
    if (delay !== undefined)
      this.ctx.later(delay, () => this.stakeInput()?.nativeElement.focus({ preventScroll: true }));
  }
}
