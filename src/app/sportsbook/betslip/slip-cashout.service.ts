import { Injectable, inject } from '@angular/core';
import { SLIP_REVISION } from '@sportsbook/data/frame-scheduler';
import { Cashout_Offer } from '@sportsbook/data/cashout-values';
import { CashoutFlow } from '@sportsbook/data/cashout-flow';
import { finalize } from 'rxjs';
import { SlipContext } from './slip-context.service';

/** The slip's cash-out tab: its open coupons, their updates while it is open, and cashing one out. */
@Injectable()
export class SlipCashoutService {
  private readonly ctx = inject(SlipContext);

  isCashout = false;

  /**
   * Redraws this slip and its cash-out tab after a cash-out poll or answer, which change the coupons in
   * place; also names the poll as this slip's own.
   */
  readonly cashoutView = (): void => {
    this.ctx.markView();
    this.ctx.frames.redraw([SLIP_REVISION]);
  };

  /** The cash-out of the tab's offers, shared with the bet history. */
  private readonly cashout = new CashoutFlow(
    this.ctx.sportsService,
    this.ctx.appService,
    this.ctx.messageService,
    this.ctx.translator,
    {
      view: this.cashoutView,
      later: (delay, work) => this.ctx.later(delay, work),
      amountChange: (open, text) => {
        if (text !== undefined) this.cashoutAmountChangeTranslation = text;
        this.isCashoutAmountChangePopupVisible = open;
      },
      refused: (code) => this.ctx.showError(code),
      // The list and the balance are being reloaded; the user learns why the coupon changed.
      unknown: () =>
        this.ctx.showMessage(
          'lblCashoutOutcomeUnknown',
          'The cash-out could not be confirmed. Your coupons and balance have been reloaded.',
        ),
    },
  );

  /** The coupon whose changed amount the dialog asks about. */
  get selectedCashoutCoupon(): Cashout_Offer | undefined {
    return this.cashout.selectedCashoutCoupon;
  }

  /** The open coupons of the cash-out tab. */
  get cashoutCoupons(): Cashout_Offer[] {
    return this.ctx.sportsService.cashoutCoupons;
  }

  // The tab's loader and the changed-amount dialog are drawn by the panels from `SlipState`.

  get isShowCashoutLoader(): boolean {
    return this.ctx.state.cashoutLoading();
  }
  set isShowCashoutLoader(shown: boolean) {
    this.ctx.state.cashoutLoading.set(shown);
  }
  get isCashoutAmountChangePopupVisible(): boolean {
    return this.ctx.state.cashoutChangeOpen();
  }
  set isCashoutAmountChangePopupVisible(open: boolean) {
    this.ctx.state.cashoutChangeOpen.set(open);
  }
  get cashoutAmountChangeTranslation(): string {
    return this.ctx.state.cashoutChangeText();
  }
  set cashoutAmountChangeTranslation(text: string) {
    this.ctx.state.cashoutChangeText.set(text);
  }

  /** The cash-out button: opens the tab and, for a logged-in user, loads the open coupons. */
  async getCashoutCoupon(): Promise<void> {
    this.isCashout = true;
    await this.ctx.promiseService.HasAccountData;
    if (!this.ctx.isLoggedIn) return;
    this.isShowCashoutLoader = true;
    const sports = this.ctx.sportsService;
    sports
      .getCashoutCoupons(this.ctx.appService.BookMaker_ID)
      .pipe(finalize(() => (this.isShowCashoutLoader = false)))
      .subscribe((list) => {
        this.isShowCashoutLoader = false;
        // The tab may have been left meanwhile; the updates run only while it is open.
        if (list.length && this.isCashout) sports.getCashoutUpdate(list, this.cashoutView);
        this.cashoutView();
      });
  }

  /** The tab's back link and bottom button. */
  closeCashout(): void {
    this.isCashout = false;
    this.stopUpdates();
  }

  /** Ends this slip's cash-out updates. */
  stopUpdates(): void {
    this.ctx.sportsService.clearCashoutUpdateInterval(this.cashoutView);
  }

  /** The confirmation of an offer: the coupon is cashed out at the amount shown, once. */
  doCashout(coupon: Cashout_Offer): void {
    this.cashout.doCashout(coupon);
  }

  /** "lblYes" of the changed-amount dialog: the request goes again, accepting the new amount. */
  cashoutAmountChangeConfirm(): void {
    this.cashout.cashoutAmountChangeConfirm();
  }

  /** "lblNo" of the changed-amount dialog. */
  cashoutAmountChangeCancel(): void {
    this.cashout.cashoutAmountChangeCancel();
  }
}
