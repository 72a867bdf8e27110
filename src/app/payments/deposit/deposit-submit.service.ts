import { Injectable, inject, signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { PromiseService } from '@core/promise/promise.service';
import { AppService } from '@core/services/app.service';
import { Observable, of, tap } from 'rxjs';
import { API_Save_Pay_Request_Response_Model, Client_Save_Pay_Request_Input_Model } from '../payment.models';
import { PaymentService } from '../payment.service';
import { isModuleErrorCode } from '../withdraw/withdraw-lists.rules';
import { depositRefusalText, formatTime } from './deposit-request.rules';

const PENDING_REQUEST = -4027;
const PENDING_DOCUMENT = -4028;
const COOL_OFF_AFTER_WITHDRAW = -4045;

/** What the page knows when it sends. */
export interface Deposit_Send_Context {
  methodName: string;
  uniqueName: string;
}

/**
 * Sends the deposit request and applies a refusal to the finance state. A deposit moves money: it goes
 * once, a second press is refused while one is on its way, and an answer that never came is not resent;
 * the method's state is checked again instead.
 */
@Injectable()
export class DepositSubmitService {
  private readonly paymentService = inject(PaymentService);
  private readonly appService = inject(AppService);
  private readonly promiseService = inject(PromiseService);
  private readonly translateService = inject(TranslateService);

  /** A request is on its way; the form is hidden behind a loader. */
  readonly showLoader = signal(false);

  private t(key: string): string {
    return this.translateService.instant(key) as string;
  }

  /** Emits the answer once, or null when a request is already on its way. */
  send(
    request: Client_Save_Pay_Request_Input_Model,
    context: Deposit_Send_Context,
  ): Observable<API_Save_Pay_Request_Response_Model | null> {
    if (this.showLoader()) return of(null);
    this.showLoader.set(true);
    return this.paymentService.Save_Pay_Request(request).pipe(
      tap((answer) => {
        this.showLoader.set(false);
        if ((answer.id ?? 0) <= 0) this.applyRefusal(answer, context);
      }),
    );
  }

  release(): void {
    this.showLoader.set(false);
  }

  private applyRefusal(answer: API_Save_Pay_Request_Response_Model, context: Deposit_Send_Context): void {
    const service = this.paymentService;
    const id = answer.id ?? 0;
    const seconds = answer.TimerSeconds ?? 0;
    service.paymentShowPendingRequest = id === PENDING_REQUEST;
    service.paymentshowPendingDocument = id === PENDING_DOCUMENT;
    service.paymentWithdrawToDeposit = id === COOL_OFF_AFTER_WITHDRAW;
    if (id !== PENDING_REQUEST && id !== PENDING_DOCUMENT && seconds > 0) {
      if (!service.paymentWithdrawToDeposit) service.paymentShowTimer = true;
      service.paymentTimerSeconds = seconds;
    }
    if (service.paymentShowTimer && (service.paymentTimerSeconds ?? 0) > 0) {
      service.paymentTimerMsg = service
        .errorText(id)
        .replace('##CoolOffMinutetWdrDepBonus##', () => formatTime(seconds));
      service.setTimerMsgSubscriptionsDepWdr();
    }
    // The finance frame shows the pending and countdown panels of this refusal.
    service.financeStateVersion.update((v) => v + 1);
    if (answer.id === undefined) {
      // No answer: the request may have been booked. The method's state is checked again rather than
      // letting the user send it a second time blind.
      this.promiseService.getRefreshPaymentStatus.emit();
    }
    this.appService.showErrorToast(this.errorTextOf(answer, context));
  }

  private errorTextOf(answer: API_Save_Pay_Request_Response_Model, context: Deposit_Send_Context): string {
    const id = answer.id;
    if (!isModuleErrorCode(id)) return this.t('lblError');
    const message = depositRefusalText(this.t(`lblError${id}`), answer, context);
    return this.appService.setErrorMessageShowCommonFormat(message, id, answer.extErrMsg);
  }
}
