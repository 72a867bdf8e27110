/*
 * Runs the dialog in which a user types the code received by SMS and decides where the user goes
 * next. All steps work on one request object held by `AuthService`, which must be in place before
 * the component is created, since fields read it during construction. A complete entry passes from
 * the control's value changes to `doVerifySMSOTP`, and its answer either fills the error line or
 * closes the dialog and leads to the password reset, the sign-in, the e-mail verification or the
 * login dialog. A resend runs beside it with its own loading flag; its answer may change the code
 * length and restart the countdown.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  NgZone,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import {
  AbstractControl,
  FormControl,
  FormGroup,
  ReactiveFormsModule,
  ValidationErrors,
} from '@angular/forms';
import { Router } from '@angular/router';
import { Module_Default_Error_Code } from '@core/enums/error-codes.enum';
import { Account_Module_Error_Code } from '@core/enums/account-error-codes.enum';
import { Message_Severity } from '@core/enums/message-severity.enum';
import { SMS_Sent_Response, SMS_Verify_Response } from '@core/models/account.models';
import { SafeHtmlPipe } from '@core/pipes/safe-html.pipe';
import { PromiseService } from '@core/promise/promise.service';
import { ERROR_TOAST_LIFE_MS } from '@core/services/app-base.service';
import { AppService } from '@core/services/app.service';
import { AuthService, Sent_SMS_Input_Data } from '@core/services/auth.service';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { MessageService } from 'primeng/api';
import { failureStatus, transportErrorText } from './auth-messages';
import { AuthRequestsService } from './auth-requests.service';
import { ResendCountdown } from './resend-countdown';
import { FormatTimePipe } from './format-time.pipe';
import { isCompleteSmsCode, regDataWithoutPasswords, smsCodeLength, smsCodeType } from './sms-code';
import { AuthDialogHeader } from './auth-dialog-header.component';

/** The entry takes the focus once the dialog has opened and stands still. */
const FOCUS_DELAY_MS = 200;
const REFERRAL_COOKIE = 'referralId';

/**
 * The SMS code check of three flows (registration, a login whose phone is not verified, a password
 * recovery by phone): the code is sent as soon as it is complete, a new one may be asked for after a
 * countdown, and a confirmed code leads on by flow.
 */
@Component({
  selector: 'verifysmsotp-page',
  imports: [AuthDialogHeader, ReactiveFormsModule, TranslatePipe, SafeHtmlPipe, FormatTimePipe],
  templateUrl: './verifysmsotp-page.component.html',
  styleUrl: './verifysmsotp-page.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VerifySMSOTPComponent implements AfterViewInit {
  readonly appService = inject(AppService);
  readonly authService = inject(AuthService);
  private readonly authRequests = inject(AuthRequestsService);
  private readonly promiseService = inject(PromiseService);
  private readonly translateService = inject(TranslateService);
  private readonly messageService = inject(MessageService);
  private readonly router = inject(Router);
  private readonly ngZone = inject(NgZone);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Undefined until the view has rendered the input, so readers must allow for its absence.
   */
  private readonly codeInput = viewChild<ElementRef<HTMLInputElement>>('codeInput');

  /** The request data, shared with `AuthService`: defaults and new answer values are written back. */
  sentVerifySMSInput: Sent_SMS_Input_Data = this.authService.sentSMSInputData;
  readonly VerifySMSOTPForm = new FormGroup({
    smscode: new FormControl('', {
      nonNullable: true,
      // Reads the length when it runs, not when the form is built, so a length taken from a later
      // answer applies. A changed length does not rerun the validator by itself; `doVerifySMSOTP`
      // does that before it trusts the result.
      validators: (control: AbstractControl): ValidationErrors | null =>
        isCompleteSmsCode(control.value as string, this.sentVerifySMSInput.SMS_Code_Length)
          ? null
          : { smscode: true },
    }),
  });
  /** The error line (markup). */
  readonly verifySMSOTPErrorMsg = signal('');
  /** The information line (markup). */
  readonly verifySMSOTPSuccessMsg = signal('');
  /**
   * Two separate flags: each blocks a second request of its own kind, while a check and a resend
   * do not block each other.
   */
  readonly pageData = {
    isLoadingVerifySMSOTP: signal(false),
    isLoadingResendSMSOTP: signal(false),
  };
  readonly countdown = new ResendCountdown();
  /** Characters the entry takes. */
  readonly codeLength = signal(smsCodeLength(this.sentVerifySMSInput.SMS_Code_Length));
  /**
   * Built once at creation from the settings of that moment; it has to stand after `appService`,
   * which it reads.
   */
  readonly view = this.buildView();

  private focusTimer?: ReturnType<typeof setTimeout>;

  constructor() {
    // Fills the defaults before the first render. The data is taken again when the dialog is
    // shown, because the service may hold another object by then.
    this.takeRequestData();
    this.promiseService.onShowVerifySMSOTP
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.onShown());
    this.VerifySMSOTPForm.controls.smscode.valueChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((code) => {
        // With a length of 6, '12345' does nothing and '123456' sends. Resets made with
        // `emitEvent: false` do not come through here.
        if (code.length === this.codeLength()) this.doVerifySMSOTP();
      });
    this.destroyRef.onDestroy(() => {
      // A dialog destroyed within the focus delay would otherwise still run the callback.
      clearTimeout(this.focusTimer);
      this.countdown.stop();
      // Neither the typed password nor the registration's copies of it outlive the dialog.
      const data = this.sentVerifySMSInput;
      // `data` is the service's own object, not a copy, so the field disappears there too.
      delete data['password'];
      // The `in` test keeps the key from being added to flows that never had registration data.
      if ('RegData' in data) data['RegData'] = regDataWithoutPasswords(data['RegData']);
    });
  }

  ngAfterViewInit(): void {
    this.focusTimer = setTimeout(() => this.codeInput()?.nativeElement.focus(), FOCUS_DELAY_MS);
  }

  /** Starts the wait before a new code may be asked for; the error line goes. */
  setSMSResendTimer(): void {
    // `onResendAnswer` relies on this: it may have just written the text of an already-sent
    // answer, which the new count replaces.
    this.verifySMSOTPErrorMsg.set('');
    // A once-a-second tick: outside the zone, its signals redraw the view.
    this.ngZone.runOutsideAngular(() =>
      this.countdown.start(
        this.sentVerifySMSInput.SMS_Resend_Code_Seconds,
        () => this.sentVerifySMSInput.SMS_Resend_Code_Seconds,
      ),
    );
  }

  /** Sends a complete code once; the answer leads on by flow. */
  doVerifySMSOTP(): void {
    const control = this.VerifySMSOTPForm.controls.smscode;
    // Validates again because the required length may have changed since the last keystroke. The
    // event must stay off: a value change from here would call this method again before the
    // loading flag is set, without end.
    control.updateValueAndValidity({ emitEvent: false });
    // Called both by the value subscription and directly, so the flag is what keeps one code from
    // going out twice.
    if (this.pageData.isLoadingVerifySMSOTP() || control.invalid) return;
    const data = this.sentVerifySMSInput;
    // Fields are named one by one instead of spreading the shared object, which keeps the message
    // text, the code length and the resend period out of the request.
    const request = {
      lid: this.appService.Language_ID,
      lang: this.appService.selectedLang.Language_Code,
      uid: data['uid'],
      smscode: control.value,
      password: data['password'],
      phoneno: data['phoneno'],
      isFp: data['isFp'],
      isRegister: data['isRegister'],
      countrycode: data['countrycode'],
      countryISO2: data['countryISO2'],
      countryISO3: data['countryISO3'],
      countryMasterID: data['countryMasterID'],
      RegData: data['RegData'] ?? '',
    };
    // Set before subscribing: an answer that came at once would clear the flag first and leave it
    // stuck at true if it were set afterwards.
    this.pageData.isLoadingVerifySMSOTP.set(true);
    this.authRequests.validateSMSCode(request).subscribe({
      next: (answer) => this.onVerifyAnswer(answer),
      // Only failed calls end here; a refused code is a normal answer and goes to
      // `onVerifyAnswer`. The entry is left untouched so the same code can be tried again.
      error: (error: unknown) => {
        this.pageData.isLoadingVerifySMSOTP.set(false);
        this.verifySMSOTPErrorMsg.set(transportErrorText(failureStatus(error), (key) => this.blankOr(key)));
      },
    });
  }

  /** Asks for a new code; a sent (or already sent) code restarts the wait. */
  resendOtpCode(): void {
    if (this.pageData.isLoadingResendSMSOTP()) return;
    this.verifySMSOTPErrorMsg.set('');
    this.verifySMSOTPSuccessMsg.set('');
    // The control is non-nullable, so it returns to an empty string and not to null.
    this.VerifySMSOTPForm.reset(undefined, { emitEvent: false });
    this.pageData.isLoadingResendSMSOTP.set(true);
    const data = this.sentVerifySMSInput;
    // Only a next handler is given, so a failed call has to arrive as an answer too:
    // `onResendAnswer` is where the loading flag is cleared. The body carries no password and no
    // registration data.
    this.authRequests
      .sendSMSCode({
        lid: this.appService.Language_ID,
        lang: this.appService.selectedLang.Language_Code,
        uid: data['uid'],
        phoneno: data['phoneno'],
        isFp: data['isFp'],
        isRegister: data['isRegister'],
        countrycode: data['countrycode'],
        countryISO2: data['countryISO2'],
        countryMasterID: data['countryMasterID'],
      })
      .subscribe((answer) => this.onResendAnswer(answer));
  }

  /**
   * The data comes first, because the timer reads its period from it.
   */
  private onShown(): void {
    this.takeRequestData();
    this.setSMSResendTimer();
  }

  /** Takes the request data with its defaults; an information text of the flow is shown. */
  private takeRequestData(): void {
    const data = this.authService.sentSMSInputData;
    // Keeps the reference, so defaults and later answer values written here are seen by the
    // service as well.
    this.sentVerifySMSInput = data;
    data.SMS_Code_Length = smsCodeLength(data.SMS_Code_Length);
    data.SMS_Code_Type = smsCodeType(data.SMS_Code_Type);
    this.codeLength.set(data.SMS_Code_Length);
    // `errMsg` is accepted only as a string. A blank one leaves the information line as it is
    // instead of clearing it.
    const info = typeof data['errMsg'] === 'string' ? data['errMsg'] : '';
    if (info.trim()) this.verifySMSOTPSuccessMsg.set(info);
  }

  private onVerifyAnswer(answer: SMS_Verify_Response): void {
    this.pageData.isLoadingVerifySMSOTP.set(false);
    // An answer without a code counts as the general account error.
    const code = answer.errCode ?? Module_Default_Error_Code.AccountModuleDefault_1000;
    // A code of zero or below is a refusal unless the answer asks for an e-mail confirmation,
    // which lets it pass as confirmed. So -1049 alone shows an error and keeps the dialog open,
    // while 1 goes on.
    if (code <= 0 && !answer.showEmailConfirmation) {
      this.verifySMSOTPErrorMsg.set(this.errorText(code, answer.extErrMsg));
      return;
    }
    const data = this.sentVerifySMSInput;
    this.showSuccess(data['isRegister'] ? 'lblMobileVerifySuccess' : 'lblSmsCodeVerifySuccess');
    this.authService.closeVerifySMSOTPModal();
    // A recovery ends here, before any token is looked at: a confirmed code leads to the reset
    // page and does not sign the user in.
    if (data['isFp']) {
      void this.router.navigate(['/resetpassword'], { queryParams: { phoneno: data['phoneno'] } });
      return;
    }
    let signedIn = false;
    // Needs a code that is present and not zero plus a token that is not blank. A negative code
    // can get this far through the e-mail confirmation flag, so the sign is tested again below for
    // the referral cookie.
    if (answer.errCode !== undefined && answer.errCode !== 0 && answer.Token?.trim()) {
      this.authService.loginResponseData = { Token: answer.Token };
      signedIn = true;
      if (answer.errCode > 0 && this.appService.getCookie(REFERRAL_COOKIE) !== null) {
        this.appService.delete_cookie(REFERRAL_COOKIE);
      }
    }
    // The e-mail dialog and the sign-in do not exclude each other: with a token and this flag both
    // happen. The login dialog opens only when neither does.
    if (answer.showEmailModel) this.authService.openVerifyEmail();
    if (signedIn) this.authService.onloginSuccess();
    else if (!answer.showEmailModel) this.authService.openLoginModal();
  }

  private onResendAnswer(answer: SMS_Sent_Response): void {
    this.pageData.isLoadingResendSMSOTP.set(false);
    const code = answer.errCode ?? Module_Default_Error_Code.AccountModuleDefault_1000;
    // The error written here may be short-lived: if a wait follows below, restarting the timer
    // clears it.
    if (code > 0) this.showSuccess('lblResendSmsCodeSuccess');
    else this.verifySMSOTPErrorMsg.set(this.errorText(code, answer.extErrMsg));
    const data = this.sentVerifySMSInput;
    // A missing or zero value keeps the length already known, and the type follows the same rule.
    if ((answer.SMS_Code_Length ?? 0) > 0) data.SMS_Code_Length = answer.SMS_Code_Length;
    if ((answer.SMS_Code_Type ?? 0) > 0) data.SMS_Code_Type = answer.SMS_Code_Type;
    this.codeLength.set(smsCodeLength(data.SMS_Code_Length));
    // An already-sent code counts as sent, since the user can still type it. For -1008 with a
    // period of 20 the error line is set, then cleared, and the count starts at 20.
    const sent = code > 0 || code === Account_Module_Error_Code.SMSAlreadySent_1008;
    if (sent && answer.SMS_Resend_Code_Seconds !== undefined && answer.SMS_Resend_Code_Seconds !== 0) {
      // Stored before the restart, because the timer takes its period from the shared data.
      // Without a new period the running or finished count is left alone.
      data.SMS_Resend_Code_Seconds = answer.SMS_Resend_Code_Seconds;
      this.setSMSResendTimer();
    }
  }

  /**
   * The sign becomes part of the translation key: -1049 looks up `lblError-1049`.
   */
  private errorText(code: number, external: string | undefined): string {
    return this.appService.setErrorMessageShowCommonFormat(
      this.translateService.instant(`lblError${code}`) as string,
      code,
      external,
    );
  }

  /**
   * The toast stays as long as an error toast does.
   */
  private showSuccess(key: string): void {
    this.messageService.add({
      severity: Message_Severity.success,
      summary: this.translateService.instant('lblNotificationSuccessTitle') as string,
      detail: this.translateService.instant(key) as string,
      life: ERROR_TOAST_LIFE_MS,
    });
  }

  /**
   * Serves `transportErrorText` as its lookup and passes an empty `Default` as the parameter for
   * the text.
   */
  private blankOr(key: string): string {
    return this.translateService.instant(key, { Default: '' }) as string;
  }

  private buildView() {
    const app = this.appService;
    const web = app.platformWebSetting;
    // With no CDN address and version 5, '/images/a.webp' becomes '/images/a.webp?v=5'. A new app
    // version changes the address, so a browser does not reuse the image cached for the old one.
    const image = (path: string): string =>
      `${web.CDN_Configuration?.CDN_Url ?? ''}${path}?v=${web.App_Version ?? ''}`;
    return {
      isDesktop: app.Is_Desktop,
      authImage: image(
        app.isDarktheme ? '/images/auth-mobile-img.webp' : '/images/auth-mobile-img-light.webp',
      ),
      badgeDark: image('/images/icon-secure-login.webp'),
      badgeLight: image('/images/icon-secure-login-dark.webp'),
    };
  }
}
