import { Injectable, inject, signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { PromiseService } from '@core/promise/promise.service';
import { AppService } from '@core/services/app.service';
import { Observable, from, of, switchMap, tap } from 'rxjs';
import { API_Save_Pay_Request_Response_Model, Client_Save_Pay_Request_Input_Model } from '../payment.models';
import { PaymentService } from '../payment.service';
import { FormGroup } from '@angular/forms';
import { FreeCoupon } from '@core/models/coupon.models';
import { Payment_File_Upload_Control, Payment_Method_Detail } from '../payment.models';
import { Ext_List_Entry, isModuleErrorCode } from './withdraw-lists.rules';
import {
  buildPayRequest,
  isRedirectOnly,
  payErrorMessageOf,
  payOutcomeOf,
  preSendRefusalOf,
  sentAmountOf,
} from './withdraw-request.rules';
import { showAccountDetailsPaymentTypes } from './withdraw-gateways';

/** What the page knows when it sends. */
export interface Pay_Send_Context {
  methodName: string;
  uniqueName: string;
  isFreeCoupon: boolean;
  minWithdraw: number;
  maxWithdraw: number;
}

/** The page's form and lists at the press of the button. */
export interface Withdraw_Snapshot {
  detail: Payment_Method_Detail;
  form: FormGroup;
  fileUploadData: Payment_File_Upload_Control[];
  freeCoupon: FreeCoupon | null;
  externalBankList: Ext_List_Entry[];
  externalSubBankList: Ext_List_Entry[];
}

/** What a press leads to. */
export type Submit_Step =
  | { kind: 'invalid' }
  | { kind: 'check'; methodId: number; paymentDataClient: string; amount: string }
  | { kind: 'redirect' }
  | { kind: 'send'; request: Client_Save_Pay_Request_Input_Model; uniqueName: string };

/**
 * Sends the payout request of the withdraw page and applies the answer to the finance state. A payout
 * moves money: it goes once, a second press is refused while one is on its way, and an answer that
 * never came is not resent; the balance and the method's state are checked again instead.
 */
@Injectable()
export class WithdrawSubmitService {
  private readonly paymentService = inject(PaymentService);
  private readonly appService = inject(AppService);
  private readonly promiseService = inject(PromiseService);
  private readonly translateService = inject(TranslateService);

  /** A request is on its way; the form is hidden behind a loader. */
  readonly showLoader = signal(false);

  private t(key: string): string {
    return this.translateService.instant(key) as string;
  }

  /**
   * Turns the form into the request: texts trimmed, the form checked, the field list built; then the
   * account check of the gateways that have one (unless confirmed), a redirect-only method, or the send.
   */
  prepare(snapshot: Withdraw_Snapshot, verifyFirst: boolean): Submit_Step {
    const { detail, form } = snapshot;
    const fields = detail.Withdraw_Field_Object ?? [];
    for (const field of fields) {
      const control = form.get(field.ControlName ?? '');
      const value: unknown = control?.value;
      if (control && typeof value === 'string' && value !== '' && value.trim() !== value) {
        control.setValue(value.trim());
      }
    }
    form.updateValueAndValidity();
    if (form.invalid) return { kind: 'invalid' };
    const id = detail.Payment_Type_ID ?? 0;
    const values = form.getRawValue() as Record<string, unknown>;
    const { request, uniqueName } = buildPayRequest({
      paymentTypeId: id,
      languageId: this.appService.Language_ID,
      language: this.translateService.getCurrentLang() ?? this.appService.localPreference.Language ?? '',
      fields,
      valueOf: (name) => values[name],
      externalBankList: snapshot.externalBankList,
      externalSubBankList: snapshot.externalSubBankList,
      fileUploadData: snapshot.fileUploadData,
      countryMasterId: this.appService.AccountData.Country_Master_ID,
      freeCoupon: snapshot.freeCoupon,
      isFreeCoupon: this.paymentService.isFreeCoupon,
    });
    if (form.invalid) {
      form.markAllAsTouched();
      return { kind: 'invalid' };
    }
    if (showAccountDetailsPaymentTypes.has(id) && verifyFirst) {
      const amount = values['Amount'];
      return {
        kind: 'check',
        methodId: id,
        paymentDataClient: request.Payment_Data_Client ?? '',
        amount: amount === null || amount === undefined ? '' : String(amount),
      };
    }
    if (isRedirectOnly(fields)) return { kind: 'redirect' };
    return { kind: 'send', request, uniqueName };
  }

  /**
   * The checks before sending (the balance check waits for the first balance answer), then the request.
   * Emits the answer once, or nothing when a check refused it or a request is already on its way.
   */
  send(
    request: Client_Save_Pay_Request_Input_Model,
    context: Pay_Send_Context,
  ): Observable<API_Save_Pay_Request_Response_Model | null> {
    if (this.showLoader()) return of(null);
    const amount = Number(sentAmountOf(request.Amount));
    const balanceReady =
      context.isFreeCoupon || !(amount > 0)
        ? Promise.resolve()
        : this.promiseService.HasAccountBalanceInfo.then(() => undefined);
    // Held from the press on, so that a second press during the balance wait is refused too.
    this.showLoader.set(true);
    return from(balanceReady).pipe(
      switchMap(() => {
        const refusal = preSendRefusalOf({
          amount,
          isFreeCoupon: context.isFreeCoupon,
          balance: this.appService.accountBalance.Current_Balance_Normal ?? 0,
          freeCouponPermission: this.appService.permissionSetting.Is_FreeCoupon === true,
          minWithdraw: context.minWithdraw,
          maxWithdraw: context.maxWithdraw,
        });
        if (refusal) {
          this.showLoader.set(false);
          this.appService.showErrorToast(
            this.t(refusal)
              .replace('##MIN##', () => String(context.minWithdraw))
              .replace('##MAX##', () => String(context.maxWithdraw)),
          );
          return of(null);
        }
        return this.paymentService
          .Save_Pay_Request({ ...request, Amount: sentAmountOf(request.Amount) })
          .pipe(tap((answer) => this.applyAnswer(answer, context)));
      }),
    );
  }

  /** Releases the loader without an answer (a redirect took over, or the page is leaving). */
  release(): void {
    this.showLoader.set(false);
  }

  private applyAnswer(answer: API_Save_Pay_Request_Response_Model, context: Pay_Send_Context): void {
    this.showLoader.set(false);
    this.appService.refreshBalance();
    const outcome = payOutcomeOf(answer);
    if (outcome.success) return;
    const service = this.paymentService;
    const id = answer.id ?? 0;
    service.paymentShowPendingRequest = outcome.pendingRequest;
    service.paymentshowPendingDocument = outcome.pendingDocument;
    service.paymentShowWithdrawRestricted = outcome.restricted;
    if (outcome.timerSeconds > 0) {
      service.paymentShowTimer = true;
      service.paymentTimerSeconds = outcome.timerSeconds;
    }
    if (service.paymentShowTimer && (service.paymentTimerSeconds ?? 0) > 0) {
      service.paymentTimerMsg = service.errorText(id);
      service.setTimerMsgSubscriptionsDepWdr();
    }
    if (outcome.restricted) service.restrictedWdrValMsgErr = service.errorText(id);
    // The shell shows the pending, restricted and countdown panels of this refusal.
    service.financeStateVersion.update((v) => v + 1);
    if (answer.id === undefined) {
      // No answer: the request may have been booked. The method's state is checked again rather than
      // letting the user send it a second time blind.
      this.promiseService.getRefreshPaymentStatus.emit();
    }
    this.appService.showErrorToast(this.errorTextOf(answer, context));
  }

  private errorTextOf(answer: API_Save_Pay_Request_Response_Model, context: Pay_Send_Context): string {
    const id = answer.id;
    if (!isModuleErrorCode(id)) return this.t('lblError');
    const message = payErrorMessageOf(this.t(`lblError${id}`), answer, {
      uniqueName: context.uniqueName,
      methodName: context.methodName,
      currency: this.appService.Currency_Code ?? '',
    });
    return this.appService.setErrorMessageShowCommonFormat(message, id, answer.extErrMsg);
  }
}
