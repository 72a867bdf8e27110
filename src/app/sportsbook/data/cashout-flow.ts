import { Error_Message_Prefix } from '@core/enums/error-codes.enum';
import { Message_Severity } from '@core/enums/message-severity.enum';
import { AppService } from '@core/services/app.service';
import { TranslateService } from '@ngx-translate/core';
import { MessageService } from 'primeng/api';
import { Cashout_Offer } from './cashout-values';
import type { Cashout_Outcome } from './sports-cashout';
import type { SportsCashout } from './sports-cashout-front';

/** How long a partial cash-out shows its success mark before the new stake. */
export const PARTIAL_CASHOUT_MARK_MS = 2500;
export const CASHOUT_SUCCESS_TOAST_MS = 5000;
/** The balance is asked again this long after a cash-out, once the platform has booked it. */
export const BALANCE_AFTER_CASHOUT_MS = 5000;

type Translate = (key: string) => string;

/** The amount-change question: the new amount on the first line, the question on the second. */
export function amountChangeText(t: Translate, amount: string): string {
  return `${t('lblCashoutAmountChange')} ${amount}\n${t('lblCashoutAmountChangeConfirmMessage')}`;
}

/** The lines of a refused cash-out: the code's text, "ERR:" and the code without its sign, an empty line. */
export function cashoutErrorLines(t: Translate, code: number): string[] {
  return [t(`lblError${code}`), `${Error_Message_Prefix.ERR} ${Math.abs(code)}`, ''];
}

/** What the screen that shows the offers does at the ends that differ between screens. */
export interface Cashout_Flow_Host {
  /** Redraws after a flag of a coupon changed in place. */
  view(): void;
  /** Runs work later on the screen's own timers, which end with it. */
  later(delay: number, work: () => void): void;
  /** Shows or hides the amount-change dialog with its text. */
  amountChange(open: boolean, text?: string): void;
  /** A full cash-out, after the success toast. */
  cashedOut?(coupon: Cashout_Offer): void;
  refused(code: number): void;
  /** No answer came; the list and the balance are being reloaded. */
  unknown?(coupon: Cashout_Offer): void;
}

/**
 * A cash-out from a screen's offer, the same for the slip's cash-out tab and the bet history: the
 * request goes through `requestCashout` (once, a second press refused), then the coupon's flags follow
 * the answer, and a changed amount waits in the dialog for the player's answer.
 */
export class CashoutFlow {
  /** The coupon whose changed amount the dialog asks about. */
  selectedCashoutCoupon?: Cashout_Offer;

  constructor(
    private readonly sportsService: SportsCashout,
    private readonly appService: AppService,
    private readonly messageService: MessageService,
    private readonly translate: TranslateService,
    private readonly host: Cashout_Flow_Host,
  ) {}

  /** The confirmation of an offer: the coupon is cashed out at the amount shown. */
  doCashout(coupon: Cashout_Offer): void {
    this.messageService.clear();
    // A suspended or withdrawn offer is never sent; the confirmation names why "Yes" is disabled.
    if (!coupon.canCashout || coupon.isSuspended) return;
    coupon.showLoader = true;
    this.host.view();
    this.sportsService.requestCashout(coupon).subscribe((outcome) => this.onOutcome(coupon, outcome));
  }

  /** "lblYes" of the amount-change dialog: the request goes again, accepting the new amount. */
  cashoutAmountChangeConfirm(): void {
    const coupon = this.selectedCashoutCoupon;
    if (!coupon) return;
    this.host.amountChange(false);
    coupon.showLoader = true;
    coupon.isAcceptChangePrice = true;
    coupon.showOfferCashout = true;
    this.doCashout(coupon);
  }

  /** "lblNo" of the amount-change dialog: the waiting coupon is dropped. */
  cashoutAmountChangeCancel(): void {
    this.host.amountChange(false);
    this.selectedCashoutCoupon = undefined;
  }

  private onOutcome(coupon: Cashout_Offer, outcome: Cashout_Outcome): void {
    if (outcome.kind === 'ignored') {
      // Another request for this coupon is on its way; its answer ends the loader.
      coupon.showLoader = this.sportsService.isCashoutRunning(coupon);
      this.host.view();
      return;
    }
    coupon.showLoader = false;
    coupon.showOfferCashout = false;
    const t: Translate = (key) => String(this.translate.instant(key));
    switch (outcome.kind) {
      case 'full':
        this.messageService.add({
          severity: Message_Severity.success,
          summary: t('lblNotificationSuccessTitle'),
          detail: t('lblCashoutSuccess'),
          life: CASHOUT_SUCCESS_TOAST_MS,
        });
        this.appService.refreshBalance(BALANCE_AFTER_CASHOUT_MS);
        this.host.cashedOut?.(coupon);
        break;
      case 'partial':
        this.appService.refreshBalance(BALANCE_AFTER_CASHOUT_MS);
        coupon.showSuccess = true;
        this.host.later(PARTIAL_CASHOUT_MARK_MS, () => {
          coupon.showSuccess = false;
          this.sportsService.applyPartialCashout(coupon, outcome.remainingStake, outcome.maxGain);
          this.host.view();
        });
        break;
      case 'amount-changed':
        this.selectedCashoutCoupon = coupon;
        this.host.amountChange(true, amountChangeText(t, outcome.amount));
        break;
      case 'refused':
        this.host.refused(outcome.errorCode);
        break;
      case 'unknown':
        this.host.unknown?.(coupon);
        break;
    }
    this.host.view();
  }
}
