import {
  AfterContentInit,
  AfterViewInit,
  ChangeDetectorRef,
  Directive,
  OnDestroy,
  OnInit,
  TemplateRef,
  inject,
  input,
  viewChild,
} from '@angular/core';
import { Params } from '@angular/router';
import { CouponPlayType, Sports_Events_Status } from '@core/enums/sportsbook.enum';
import { TranslationVersionService } from '@core/pipes/translation-version.service';
import { AppService } from '@core/services/app.service';
import { Slip_Selection } from '@sportsbook/data/sports-records.model';
import { SportsService } from '@sportsbook/data/sports.service';
import { SlipBookingService } from './slip-booking.service';
import { SlipCashoutService } from './slip-cashout.service';
import { SlipContext } from './slip-context.service';
import { SlipPlacementService } from './slip-placement.service';
import { SlipRapidPrintService } from './slip-rapid-print.service';
import { SlipSession } from './slip-session.service';
import { SlipStakesService } from './slip-stakes.service';
import { SlipState } from './slip-state.service';

/**
 * What every slip screen is: the host of the slip services it provides (`SLIP_PROVIDERS`), which it
 * starts and ends through the slip session in the screen's own steps, the page inputs it lends to the
 * shared state, and its booking-code block lent to the sport pages. The layouts' screens add only their
 * own view.
 */
@Directive()
export abstract class SlipScreen implements OnInit, AfterContentInit, AfterViewInit, OnDestroy {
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
