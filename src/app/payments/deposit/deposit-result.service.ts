import { Injectable, computed, inject, signal } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { TranslateService } from '@ngx-translate/core';
import { MessageService } from 'primeng/api';
import { Message_Severity } from '@core/enums/message-severity.enum';
import { WINDOW } from '@core/platform/browser.tokens';
import { PromiseService } from '@core/promise/promise.service';
import { Payment_Fields_Type } from '../payment-fields.enum';
import { Payment_Field_Definition } from '../payment.models';
import { PaymentService } from '../payment.service';
import { Payment_Data_Entry } from '../withdraw/withdraw-request.rules';
import { Extra_Details, Qr_Panel, codeTimeText, withAuthCode } from './deposit-answer.rules';
import { qrTimeText } from './deposit-request.rules';
import { DepositBonusService } from './deposit-bonus.service';
import { DepositStateService } from './deposit-state.service';

const TOAST_MS = 6000;
const TICK_MS = 1000;
const FRAME_SHOW_MS = 2000;

/** The open code step: the request it completes and what the step offers. */
export interface Auth_Code_Step {
  PTM_ID: number;
  Data: Payment_Data_Entry[];
  controlName: string;
  linkButtonArray: Payment_Field_Definition[];
}

/**
 * The result panels of an accepted deposit (the code step, the gateway frame, the bank details and the QR
 * code) with their countdowns. Provided by the deposit page; the panels read it and act through it.
 */
@Injectable()
export class DepositResultService {
  private readonly paymentService = inject(PaymentService);
  private readonly promiseService = inject(PromiseService);
  private readonly messageService = inject(MessageService);
  private readonly translateService = inject(TranslateService);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly window = inject(WINDOW);
  private readonly state = inject(DepositStateService);
  private readonly bonus = inject(DepositBonusService);

  readonly code = signal<Auth_Code_Step | null>(null);
  readonly authCode = signal('');
  readonly codeSeconds = signal(0);
  readonly codeTime = computed(() => codeTimeText(this.codeSeconds()));
  readonly codeSending = signal(false);

  readonly qr = signal<Qr_Panel | null>(null);
  readonly qrTimeLeft = signal('');
  readonly frameUrl = signal<SafeResourceUrl | null>(null);
  readonly frameLoading = signal(false);
  readonly details = signal<Extra_Details | null>(null);

  /** A panel stands in place of the form. */
  readonly anyOpen = computed(() => !!this.code() || !!this.qr() || !!this.frameUrl() || !!this.details());

  private codeTimer: ReturnType<typeof setInterval> | undefined;
  private qrTimer: ReturnType<typeof setInterval> | undefined;
  private frameTimer: ReturnType<typeof setTimeout> | undefined;

  private t(key: string): string {
    return this.translateService.instant(key) as string;
  }

  /** Opens the code step for the accepted request, with its countdown. */
  openCode(
    ptmId: number,
    entries: Payment_Data_Entry[],
    fields: readonly Payment_Field_Definition[],
    seconds: number,
  ): void {
    this.paymentService.paymentLoadAuthCode = true;
    this.code.set({
      PTM_ID: ptmId,
      Data: entries,
      controlName:
        entries.find((e) => e.FieldType === Payment_Fields_Type.Get_AuthN_Code_22)?.FieldName ?? '',
      linkButtonArray: fields.filter((f) => f.FieldType === Payment_Fields_Type.Link_Button_26),
    });
    this.authCode.set('');
    this.codeSeconds.set(Math.max(0, Math.floor(seconds)));
    this.startCodeTimer();
  }

  /** (Re)starts the code countdown; at its first tick without seconds left the step closes. */
  startCodeTimer(): void {
    this.stopCodeTimer();
    this.codeTimer = setInterval(() => {
      const left = this.codeSeconds();
      if (left > 0) {
        this.codeSeconds.set(left - 1);
        return;
      }
      if (this.code()) this.closeCode();
      this.stopCodeTimer();
    }, TICK_MS);
  }

  private closeCode(): void {
    this.paymentService.paymentLoadAuthCode = false;
    this.codeSeconds.set(0);
    this.code.set(null);
    this.authCode.set('');
    this.state.initForm();
    this.bonus.afterFormBuilt();
    this.promiseService.getRefreshPaymentStatus.emit();
  }

  /**
   * Sends the typed code once. A taken code closes the step a second later; a refused one (or an answer
   * that says nothing) leaves it open with its countdown, so the player can correct the code.
   */
  sendCode(): void {
    const step = this.code();
    const code = this.authCode();
    if (!step || !code || this.codeSending()) return;
    this.codeSending.set(true);
    const data = withAuthCode(step.Data, code);
    this.paymentService
      .Auth_Code_Update(step.PTM_ID, data.length ? JSON.stringify(data) : '')
      .subscribe((taken) => {
        this.codeSending.set(false);
        this.messageService.add({
          severity: taken ? Message_Severity.success : Message_Severity.error,
          summary: this.t(taken ? 'lblNotificationSuccessTitle' : 'lblNotificationErrorTitle'),
          detail: this.t(taken ? 'lblGetAuthNOTPSubmitSuccMess' : 'lblGetAuthNOTPSubmitErrMess'),
          life: TOAST_MS,
        });
        if (!taken) return;
        this.codeSeconds.set(0);
        this.startCodeTimer();
      });
  }

  /** Shows the QR panel; a crypto QR counts its minutes down and then reloads the page. */
  openQr(panel: Qr_Panel): void {
    this.stopQrTimer();
    this.qrTimeLeft.set('');
    this.qr.set(panel);
    if (panel.crypto && panel.countdownMinutes !== null) {
      let left = panel.countdownMinutes * 60;
      this.qrTimer = setInterval(() => {
        if (left <= 0) {
          this.stopQrTimer();
          this.window.location.reload();
          return;
        }
        this.qrTimeLeft.set(qrTimeText(left));
        left -= 1;
      }, TICK_MS);
    }
  }

  /** Shows the gateway's page in the frame; the address was checked to be http(s) by the caller. */
  openFrame(address: string): void {
    this.frameLoading.set(true);
    this.frameUrl.set(this.sanitizer.bypassSecurityTrustResourceUrl(address));
  }

  /** The frame's page has loaded: it shows a moment later, when the gateway has drawn it. */
  frameLoaded(): void {
    if (!this.frameUrl()) return;
    if (this.frameTimer !== undefined) clearTimeout(this.frameTimer);
    this.frameTimer = setTimeout(() => this.frameLoading.set(false), FRAME_SHOW_MS);
  }

  openDetails(details: Extra_Details): void {
    this.details.set(details);
  }

  /** The frame's back button: the chosen bonus goes, the form comes back with its defaults. */
  hideFrame(): void {
    this.bonus.forget();
    if (!this.frameUrl()) return;
    this.frameUrl.set(null);
    this.frameLoading.set(false);
    this.state.resetFormSetDefaultValues();
  }

  /** The bank details' back and confirm buttons. */
  hideDetails(): void {
    this.bonus.forget();
    if (!this.details()) return;
    this.details.set(null);
    this.state.resetFormSetDefaultValues();
  }

  /** The page-wide reset: every panel closes; a running code countdown only runs down. */
  reset(): void {
    this.paymentService.paymentLoadAuthCode = false;
    this.code.set(null);
    this.closePanels();
  }

  /** A new answer or the page's end: the QR, frame and details panels close with their timers. */
  closePanels(): void {
    this.stopQrTimer();
    this.qr.set(null);
    this.qrTimeLeft.set('');
    this.frameUrl.set(null);
    this.frameLoading.set(false);
    this.details.set(null);
  }

  stop(): void {
    this.stopCodeTimer();
    this.stopQrTimer();
    if (this.frameTimer !== undefined) clearTimeout(this.frameTimer);
  }

  private stopCodeTimer(): void {
    if (this.codeTimer !== undefined) clearInterval(this.codeTimer);
    this.codeTimer = undefined;
  }

  private stopQrTimer(): void {
    if (this.qrTimer !== undefined) clearInterval(this.qrTimer);
    this.qrTimer = undefined;
  }
}
