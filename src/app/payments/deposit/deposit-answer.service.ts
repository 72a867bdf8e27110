import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { MessageService } from 'primeng/api';
import { Message_Severity } from '@core/enums/message-severity.enum';
import { WINDOW } from '@core/platform/browser.tokens';
import { PhoneShellService } from '@core/platform/phone-shell.service';
import { PromiseService } from '@core/promise/promise.service';
import { AppService } from '@core/services/app.service';
import { Payment_Fields_Type, Payment_Response_Handle_Type as H } from '../payment-fields.enum';
import { API_Save_Pay_Request_Response_Model, Payment_Method_Detail } from '../payment.models';
import { openRedirectField } from '../redirect-field';
import { isWebAddress } from '../withdraw/withdraw-form.rules';
import { Payment_Data_Entry } from '../withdraw/withdraw-request.rules';
import { answerStepOf, extraDetailsOf, frameAddressOf, qrPanelOf } from './deposit-answer.rules';
import { DepositBonusService } from './deposit-bonus.service';
import { popupWindowPaymentTypes } from './deposit-gateways';
import { DepositResultService } from './deposit-result.service';
import { DepositStateService } from './deposit-state.service';
import { DepositSubmitService } from './deposit-submit.service';
import { GatewayWindowService } from './gateway-window.service';

const TOAST_MS = 6000;

/**
 * Carries out what an accepted deposit's answer asks for: the code step, the gateway's page in its
 * window, a tab or this page, a result panel, or the confirmation. Gateway addresses are used only when
 * they are http(s); a window the answer does not use is closed, and a page the answer wants in a window
 * the page does not hold opens in this tab. Provided by the deposit page.
 */
@Injectable()
export class DepositAnswerService {
  private readonly window = inject(WINDOW);
  private readonly phoneShell = inject(PhoneShellService);
  private readonly appService = inject(AppService);
  private readonly promiseService = inject(PromiseService);
  private readonly messageService = inject(MessageService);
  private readonly translateService = inject(TranslateService);
  private readonly state = inject(DepositStateService);
  private readonly submitter = inject(DepositSubmitService);
  private readonly bonus = inject(DepositBonusService);
  private readonly result = inject(DepositResultService);
  private readonly windows = inject(GatewayWindowService);

  private refreshTimer?: ReturnType<typeof setTimeout>;
  private loaderTimer?: ReturnType<typeof setTimeout>;

  /** Builds the form anew; the bonus choice starts over with it. */
  initForm(): void {
    this.state.initForm();
    this.bonus.afterFormBuilt();
  }

  /** The page ends: its timers go, a gateway window stays with the player. */
  stop(): void {
    if (this.refreshTimer !== undefined) clearTimeout(this.refreshTimer);
    if (this.loaderTimer !== undefined) clearTimeout(this.loaderTimer);
    this.windows.stopWatch();
  }

  /** An accepted request: what the answer asks for (a code, a window, a page, a panel) or the confirmation. */
  onAccepted(
    answer: API_Save_Pay_Request_Response_Model,
    detail: Payment_Method_Detail,
    entries: Payment_Data_Entry[],
    amount: unknown,
  ): void {
    const fields = detail.Deposit_Field_Object ?? [];
    const id = detail.Payment_Type_ID ?? 0;
    if (
      fields.some((f) => f.FieldType === Payment_Fields_Type.URL_Redirect_21) ||
      answer.responseHandleType === H.RedirectToUrlFieldType_2
    ) {
      this.redirectToLink();
    }
    const step = answerStepOf(answer, {
      paymentTypeId: id,
      fields,
      openInNewTab: detail.Is_Open_In_New_Tab === true,
    });
    const url = answer.RedirectUrl ?? '';
    if (step !== 'popup' && step !== 'newTab') this.windows.close();
    if ((step === 'popup' || step === 'newTab' || step === 'currentPage') && !isWebAddress(url)) {
      this.windows.close();
      this.initForm();
      this.showError();
      return;
    }
    switch (step) {
      case 'code':
        this.result.openCode(answer.id ?? 0, entries, fields, answer.TimerSeconds ?? 0);
        return;
      case 'popup':
        if (!popupWindowPaymentTypes.has(id)) this.windows.open();
        if (!this.windows.send(url, true)) {
          this.openInThisTab(url);
          return;
        }
        this.submitter.showLoader.set(true);
        this.windows.watch(() => {
          this.submitter.release();
          this.state.resetFormSetDefaultValues();
        });
        return;
      case 'newTab':
        if (this.windows.send(url, false)) this.initForm();
        else this.openInThisTab(url);
        return;
      case 'currentPage':
        this.openInThisTab(url);
        return;
      case 'qr':
        this.result.openQr(qrPanelOf(answer, id, amount));
        return;
      case 'frame': {
        const address = frameAddressOf(answer, fields, Math.random());
        if (!isWebAddress(address)) {
          this.initForm();
          this.showError();
          return;
        }
        this.result.openFrame(address);
        return;
      }
      case 'details': {
        const details = extraDetailsOf(id, answer.extraDetails ?? '');
        if (!details) {
          this.initForm();
          this.showError();
          return;
        }
        this.result.openDetails(details);
        if (details.pending) {
          this.messageService.add({
            severity: Message_Severity.info,
            detail: answer.extErrMsg ?? '',
            life: TOAST_MS,
          });
        }
        return;
      }
      default:
        this.initForm();
        this.state.setDefaultBankSelection();
        this.messageService.add({
          severity: Message_Severity.success,
          summary: this.translateService.instant('lblNotificationSuccessTitle') as string,
          detail: this.translateService.instant('lblSuccess') as string,
          life: TOAST_MS,
        });
        this.refreshTimer = setTimeout(() => this.promiseService.getRefreshPaymentStatus.emit(), 2000);
    }
  }

  /**
   * The gateway's page in this tab. Inside the phone app a new window is the in-app browser and the
   * app stays; elsewhere the app gives way to the page.
   */
  private openInThisTab(url: string): void {
    if (this.phoneShell.isNative) {
      this.window.open(url, '_blank');
    } else {
      this.submitter.showLoader.set(true);
      this.loaderTimer = setTimeout(() => {
        this.submitter.release();
      }, 2000);
      this.window.location.assign(url);
    }
    this.initForm();
  }

  private showError(): void {
    this.appService.showErrorToast(this.translateService.instant('lblError') as string);
  }

  /** Opens the address of the first redirect field: http(s) only, "https://" put in front of a bare one. */
  redirectToLink(): void {
    openRedirectField(this.window, this.state.paymentType()?.Deposit_Field_Object, () =>
      this.submitter.release(),
    );
  }
}
