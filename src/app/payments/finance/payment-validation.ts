import { DOCUMENT } from '@angular/common';
import { NgZone, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Finance_Page_Type } from '@core/enums/payment.enum';
import { Payment_Type_Enum } from '@core/enums/payment-type.enum';
import { Payment_Type_Menu_List } from '@core/models/payment.models';
import { Payment_Validation_Answer } from '../payment.models';
import { listPathOf, statusRefreshActionOf, validationOutcomeOf } from './payment-master.rules';

import type { PaymentMasterService } from './payment-master.service';

/**
 * The finance shell's request validation and countdowns: the check of a chosen method, the pending
 * request, restriction and waiting-time answers, the payout cool-off, the payment notices, and the one
 * ticker. `PaymentMasterService` keeps their names and hands the calls here.
 */
export class PaymentValidation {
  private readonly router = inject(Router);
  private readonly ngZone = inject(NgZone);
  private readonly document = inject(DOCUMENT);

  constructor(private readonly shell: PaymentMasterService) {}

  /** The method of the last validation the shell started. */
  private awaitedPaymentTypeID?: number;
  /** Counts the validations the shell started: only the last one ends the loading state. */
  private validations = 0;
  /**
   * Has the server validate a method and acts on its answer. A tile tap sets both flags: it scrolls to
   * the method's page, and a running countdown (other than the cool-off before a bonus deposit)
   * swallows it. `afterChange`: a payment may have changed the method's state since the last check.
   */
  getPendingRequest(
    method: Payment_Type_Menu_List,
    swallowable = false,
    clicked = false,
    afterChange = false,
  ): void {
    const ps = this.shell.paymentService;
    ps.paymentLoadAuthCode = false;
    ps.isPaymentTypeClicked = clicked;
    this.shell.selectedPaymentTypeID = method.Payment_Type_ID;
    if (clicked) this.shell.later(300, () => this.scrollToDetail());
    if (
      swallowable &&
      ps.paymentShowTimer &&
      (ps.paymentTimerSeconds ?? 0) > 0 &&
      !ps.paymentWithdrawToDeposit
    ) {
      this.shell.redraw();
      return;
    }
    ps.resetFinancePageTimerAndErrors(ps.isPaymentTypeClicked);
    const id = method.Payment_Type_ID ?? 0;
    ps.lastPaymentTypeID = id;
    this.awaitedPaymentTypeID = id;
    if (!(id > 0)) {
      // Nothing to validate: back to the list of the page the user is on.
      const pageType = this.shell.pageType();
      void this.router.navigateByUrl(
        listPathOf(pageType === Finance_Page_Type.History_4 ? Finance_Page_Type.Pay_1 : pageType),
      );
      this.shell.redraw();
      return;
    }
    ps.isPaymentShowPendingRequestLoading = true;
    const validation = ++this.validations;
    this.shell.redraw();
    ps.Get_Validate_Payment_Pending_Request(id, afterChange).subscribe({
      next: (answer) => this.onValidation(validation, id, answer, clicked),
      error: () => this.onValidation(validation, id, {}, clicked),
    });
  }

  private onValidation(
    validation: number,
    id: number,
    answer: Payment_Validation_Answer,
    clicked: boolean,
  ): void {
    const ps = this.shell.paymentService;
    // A later validation has taken over: its own answer ends it.
    if (validation !== this.validations) return;
    // The last validation has ended, whatever becomes of its answer: the child pages wait on this flag.
    ps.isPaymentShowPendingRequestLoading = false;
    // An answer no longer awaited is dropped: a child page has since loaded another method's detail (the
    // service then hands over {}), or a late answer claimed an awaited id of 0.
    if (ps.lastPaymentTypeID === id && this.awaitedPaymentTypeID === id)
      this.applyValidation(id, answer, clicked);
    this.shell.later(100, () => {
      this.shell.isAutoOpeningPayment = false;
      this.shell.redraw();
    });
    this.shell.redraw();
  }

  private applyValidation(id: number, answer: Payment_Validation_Answer, clicked: boolean): void {
    const ps = this.shell.paymentService;
    const outcome = validationOutcomeOf(answer, {
      methodId: id,
      transactionType: ps.transactionType,
      isFreeCoupon: ps.isFreeCoupon,
      pageType: this.shell.pageType(),
      isDesktop: this.shell.appService.Is_Desktop,
      displayMode: this.shell.appService.platformWebSetting.Mob_PaymentMethod_DisplayMode,
      isMobileBack: ps.isMobileBack,
      listLength: this.shell.PaymentTypeList.length,
      clicked,
    });
    ps.paymentShowPendingRequest = outcome.paymentShowPendingRequest;
    ps.paymentshowPendingDocument = outcome.paymentshowPendingDocument;
    ps.paymentWithdrawToDeposit = outcome.paymentWithdrawToDeposit;
    ps.paymentShowWithdrawRestricted = outcome.paymentShowWithdrawRestricted;
    if (outcome.timerSeconds !== undefined) {
      ps.paymentShowTimer = true;
      ps.paymentTimerSeconds = outcome.timerSeconds;
    }
    if (ps.paymentShowTimer && (ps.paymentTimerSeconds ?? 0) > 0) {
      ps.paymentTimerMsg = ps.errorText(answer.id ?? 0);
      this.shell.setTimerMsgSubscriptions();
    }
    if (outcome.route) void this.router.navigateByUrl(outcome.route);
    if (ps.paymentShowWithdrawRestricted) ps.restrictedWdrValMsgErr = ps.errorText(answer.id ?? 0);
  }

  /** Withdraw pages: starts the waiting countdown when withdrawals must wait, else loads the list. */
  checkWdrSuperadminSetting(fromTicker = false): void {
    const ps = this.shell.paymentService;
    const trusted = fromTicker && ps.paymentShowTimer && (ps.paymentTimerSeconds ?? 0) >= 0;
    this.shell.PaymentTypeList = [];
    if (trusted) {
      this.onWithdrawWait({});
      return;
    }
    ps.Check_SuperAdmin_Withdraw_Permissions().subscribe((answer) => this.onWithdrawWait(answer));
  }

  private onWithdrawWait(answer: Payment_Validation_Answer): void {
    const ps = this.shell.paymentService;
    if ((answer.id ?? 0) < 0 && (answer.TimerSeconds ?? 0) > 0) {
      ps.paymentShowTimer = true;
      ps.paymentShowTimerWdrInterval = true;
      ps.paymentTimerSeconds = answer.TimerSeconds;
      ps.paymentTimerMsg = ps.errorText(answer.id ?? 0);
      ps.isPaymentTypeListLoading = false;
      this.shell.setTimerMsgSubforWdCoolOff();
    } else {
      if (ps.paymentShowTimerWdrInterval) {
        // The waiting time is over: its panel goes, whether or not a first method is validated next.
        ps.paymentShowTimerWdrInterval = false;
        ps.paymentShowTimer = false;
      }
      if (this.shell.param_ID <= 0) this.shell.bindPaymentTypeList();
    }
    this.shell.redraw();
  }

  setTimerMsgSubscriptions(): void {
    this.startTicker(() => {
      const method = this.shell.PaymentTypeList.find(
        (m) => m.Payment_Type_ID === this.shell.paymentService.lastPaymentTypeID,
      );
      if (method) this.shell.getPendingRequest(method);
    });
  }

  setTimerMsgSubforWdCoolOff(): void {
    this.startTicker(() => this.shell.checkWdrSuperadminSetting(true));
  }

  /** A payment changed state: validate the last method again, or let the deposit page refresh. */
  paymentStatusRefresh(payload: unknown[] | undefined): void {
    const ps = this.shell.paymentService;
    const action = statusRefreshActionOf(
      payload,
      ps.paymentShowPendingRequest || ps.paymentShowTimer || ps.paymentShowWithdrawRestricted,
      ps.lastPaymentTypeID,
      ps.transactionType,
      Payment_Type_Enum.Paybrokers_490,
    );
    // Only a signal that asks for a validation stops the ticker: a notice that changes nothing must not
    // leave a running countdown, such as the withdraw waiting time, without its end.
    if (action === 'validate') {
      this.stopTicker();
      const method = this.shell.PaymentTypeList.find((m) => m.Payment_Type_ID === ps.lastPaymentTypeID);
      if (method) this.shell.getPendingRequest(method, false, false, true);
    } else if (action === 'callback') {
      this.shell.promiseService.onRefreshCallbackRequest.emit();
    }
    this.shell.redraw();
  }

  /** The one finance ticker, held by the payment service: once a second, at 0 seconds, `onZero`. */
  private startTicker(onZero: () => void): void {
    this.stopTicker();
    const ps = this.shell.paymentService;
    const handle = this.ngZone.runOutsideAngular(() =>
      setInterval(() => {
        if (ps.paymentShowTimer && !ps.paymentTimerSeconds) this.ngZone.run(onZero);
      }, 1000),
    );
    ps.paymentTimerSubscription = { unsubscribe: () => clearInterval(handle) };
  }

  stopTicker(): void {
    try {
      this.shell.paymentService.paymentTimerSubscription?.unsubscribe();
    } catch {
      // A ticker that cannot be stopped has nothing left to stop.
    }
    this.shell.paymentService.paymentTimerSubscription = undefined;
  }

  private scrollToDetail(): void {
    const view = this.document.defaultView;
    const target = this.document.getElementById('payment-detail-section');
    if (!view || !target) return;
    const offset = this.shell.appService.Is_Mobile
      ? 150
      : this.document.body.classList.contains('appSidebarVisible')
        ? 150
        : 75;
    view.scrollTo({ top: target.getBoundingClientRect().top + view.scrollY - offset, behavior: 'smooth' });
  }
}
