import { TranslationVersionService } from '@core/pipes/translation-version.service';
import { DatePipe, DecimalPipe, NgTemplateOutlet } from '@angular/common';
import {
  AfterContentInit,
  AfterViewInit,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  OnDestroy,
  OnInit,
  TemplateRef,
  inject,
  input,
  viewChild,
} from '@angular/core';
import { FormsModule } from '@angular/forms';
import { Params } from '@angular/router';
import { CouponPlayType, Sports_Events_Status } from '@core/enums/sportsbook.enum';
import { slideInOut } from '@core/animations/panel.animations';
import { NumberInputDirective } from '@core/directives/number-input.directive';
import { OddFormatPipe } from '@core/pipes/odd-format.pipe';
import { OddNamePipe } from '@core/pipes/odd-name.pipe';
import { OutcomeNamePipe } from '@core/pipes/outcome-name.pipe';
import { AppService } from '@core/services/app.service';
import { TranslatePipe } from '@ngx-translate/core';
import { Slip_Selection } from '@sportsbook/data/sports-records.model';
import { SportsService } from '@sportsbook/data/sports.service';
import { BetslipCashoutQvComponent } from './betslip-cashout-qv.component';
import { BetslipFreeCouponQvComponent } from './betslip-free-coupon-qv.component';
import { BetslipKeypadQvComponent } from './betslip-keypad-qv.component';
import { SlipBookingService } from './slip-booking.service';
import { SlipCashoutService } from './slip-cashout.service';
import { SlipContext } from './slip-context.service';
import { SlipDialogsQVComponent } from './slip-dialogs-qv.component';
import { SlipEventMiniViewQVComponent } from './slip-event-mini-view-qv.component';
import { SlipEventPanelQVComponent } from './slip-event-panel-qv.component';
import { SlipPlacementService } from './slip-placement.service';
import { SlipReceiptComponent } from './slip-receipt.component';
import { SlipPromotionsQVComponent } from './slip-promotions-qv.component';
import { SLIP_PROVIDERS } from './slip-providers';
import { SlipRapidPrintService } from './slip-rapid-print.service';
import { SlipSession } from './slip-session.service';
import { SlipStakesService } from './slip-stakes.service';
import { SlipState } from './slip-state.service';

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
    BetslipKeypadQvComponent,
  ],
  providers: SLIP_PROVIDERS,
  animations: [slideInOut],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RightSidebarComponentQV implements OnInit, AfterContentInit, AfterViewInit, OnDestroy {
  /** The names version: the name pipes are pure and take it, so names follow late translations. */
  protected readonly nameVersion = inject(TranslationVersionService).version;
  readonly appService = inject(AppService);
  readonly sportsService = inject(SportsService);
  /** The shell's slip state, shared with the rapid-bet strip. */
  readonly state = inject(SlipState);
  /** The selections, the shown event, the account and the slip's timers. */
  readonly ctx = inject(SlipContext);
  readonly stakes = inject(SlipStakesService);
  readonly placement = inject(SlipPlacementService);
  readonly booking = inject(SlipBookingService);
  readonly cashout = inject(SlipCashoutService);
  readonly rapid = inject(SlipRapidPrintService);
  readonly session = inject(SlipSession);

  /** The page's query parameters (read by the event panels). */
  readonly queryParam = input<Params>();
  /** The host page is a live page. */
  readonly isLive = input(false);

  /** The booking-code search block, lent to other screens through `betSlipSearchSectionTemplate`. */
  readonly betSlipSearchTemplate = viewChild<TemplateRef<unknown>>('betSlipSearchTemplate');
  readonly freeBetProgressTemplate = viewChild<TemplateRef<unknown>>('freeBetProgressTemplate');
  /** The desktop stake input. */
  readonly stakeInput = viewChild<ElementRef<HTMLInputElement>>('stake');

  constructor() {
    // The panels read the page's inputs through the shared state.
    this.session.attachScreen(this, inject(ChangeDetectorRef));
  }

  // Getters rather than fields holding the enumerations: the test runner's module transform copies an
  // import that is a field's whole value once, before a shared chunk may have defined it.
  get enmCouponPlayType(): typeof CouponPlayType {
    return CouponPlayType;
  }

  get enmSports_Events_Status(): typeof Sports_Events_Status {
    return Sports_Events_Status;
  }

  /** The selections, redrawn when the feed changes their prices in place. */
  get slips(): Slip_Selection[] {
    return this.ctx.slips;
  }

  ngOnInit(): void {
    this.session.start();
  }

  ngAfterContentInit(): void {
    this.session.follow();
  }

  ngAfterViewInit(): void {
    this.session.publishSearch(this.betSlipSearchTemplate());
  }

  ngOnDestroy(): void {
    this.session.detachScreen(this.betSlipSearchTemplate());
  }

  /** The × of a selection; the click stops there. */
  removeSelection(selection: Slip_Selection, event: Event): void {
    this.session.removeSelection(selection, event);
  }
}
