import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { NoWhitespaceDirective } from '@core/directives/no-whitespace.directive';
import { Account_Module_Error_Code } from '@core/enums/account-error-codes.enum';
import { Message_Severity } from '@core/enums/message-severity.enum';
import { Common_Error_Response } from '@core/models/account.models';
import { LOCAL_STORAGE } from '@core/platform/browser.tokens';
import { SafeHtmlPipe } from '@core/pipes/safe-html.pipe';
import { PromiseService } from '@core/promise/promise.service';
import { ERROR_TOAST_LIFE_MS } from '@core/services/app-base.service';
import { AppService } from '@core/services/app.service';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { MessageService } from 'primeng/api';
import { map } from 'rxjs';
import { failureStatus, minLengthText, transportErrorText } from './auth-messages';
import { AuthRequestsService, Reset_Password_Request } from './auth-requests.service';
import {
  RESET_PASSWORD_MAX_LENGTH,
  RESET_PASSWORD_MIN_LENGTH,
  decodeQueryValue,
  resetPasswordValidator,
  resetStart,
} from './reset-password-rules';
import { PasswordToggle } from '@core/widgets/password-toggle/password-toggle.component';

/**
 * The page a password recovery ends on: reached from the mailed link (`rp`) or after the SMS code
 * (`phoneno`), it takes the new password twice and sends it once.
 */
@Component({
  selector: 'resetpassword-page',
  imports: [PasswordToggle, ReactiveFormsModule, TranslatePipe, SafeHtmlPipe, NoWhitespaceDirective],
  templateUrl: './reset-password.component.html',
  styleUrl: './reset-password.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ResetPassword {
  readonly appService = inject(AppService);
  private readonly authRequests = inject(AuthRequestsService);
  private readonly promiseService = inject(PromiseService);
  private readonly translateService = inject(TranslateService);
  private readonly messageService = inject(MessageService);
  private readonly router = inject(Router);
  private readonly localStorage = inject(LOCAL_STORAGE);

  /** The mailed link's token, as written in the address. */
  readonly rp = signal<string | undefined>(undefined);
  /** The verified phone number, still percent-encoded. */
  readonly phoneno = signal<string | undefined>(undefined);
  readonly ResetPassForm = new FormGroup({
    password: new FormControl('', {
      nonNullable: true,
      validators: [
        Validators.required,
        resetPasswordValidator(this.appService.platformWebSetting.Password_Validation_Pattern),
        Validators.maxLength(RESET_PASSWORD_MAX_LENGTH),
      ],
    }),
    confirmpassword: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
  });
  readonly passwordNotMatch = signal(false);
  /** The error line under the second field (markup). */
  readonly resetPassErrorMsg = signal('');
  readonly pageData = { isLoadingResetPass: signal(false) };
  readonly showPassword = signal(false);
  readonly showConfirm = signal(false);
  readonly formValid = toSignal(this.ResetPassForm.statusChanges.pipe(map((status) => status === 'VALID')), {
    initialValue: false,
  });
  /** The first field's rule broken right now: 'minlength', 'pattern' or none. */
  readonly passwordError = toSignal(
    this.ResetPassForm.controls.password.valueChanges.pipe(
      map(() => {
        const control = this.ResetPassForm.controls.password;
        if (control.hasError('minlength')) return 'minlength';
        return control.hasError('pattern') ? 'pattern' : '';
      }),
    ),
    { initialValue: '' },
  );
  readonly maxLength = RESET_PASSWORD_MAX_LENGTH;
  readonly view = {
    isDesktop: this.appService.Is_Desktop,
    minLengthText: minLengthText(this.translateService, 'lblPassword', RESET_PASSWORD_MIN_LENGTH),
  };

  constructor() {
    void this.promiseService.HasAccountData.then(() => this.start());
  }

  /** Both fields filled and different. */
  onChangePassword(): void {
    const { password, confirmpassword } = this.ResetPassForm.getRawValue();
    this.passwordNotMatch.set(password !== '' && confirmpassword !== '' && password !== confirmpassword);
  }

  /** Sends the new password once with the link's token or the phone number. */
  resetPassword(): void {
    if (this.pageData.isLoadingResetPass()) return;
    this.resetPassErrorMsg.set('');
    this.onChangePassword();
    const rp = this.rp();
    const phoneno = this.phoneno();
    if (this.passwordNotMatch() || this.ResetPassForm.invalid || (!rp && !phoneno)) return;
    const request: Reset_Password_Request = {
      npass: this.ResetPassForm.controls.password.value,
      phoneno: rp ? '' : (decodeQueryValue(phoneno ?? '') ?? ''),
    };
    if (rp) request.rp = rp;
    this.pageData.isLoadingResetPass.set(true);
    this.authRequests.resetPassword(request).subscribe({
      next: (answer) => this.onAnswer(answer),
      error: (error: unknown) => {
        this.pageData.isLoadingResetPass.set(false);
        this.resetPassErrorMsg.set(
          transportErrorText(
            failureStatus(error),
            (key) => this.translateService.instant(key, { Default: '' }) as string,
          ),
        );
      },
    });
  }

  togglePassword(): void {
    this.showPassword.update((shown) => !shown);
  }

  toggleConfirm(): void {
    this.showConfirm.update((shown) => !shown);
  }

  private start(): void {
    const next = resetStart({
      isUserLogin: this.appService.isUserLogin,
      hasStoredToken: !!this.localStorage.getItem('Token'),
      rp: this.appService.getParam('rp'),
      phoneno: this.appService.getParam('phoneno'),
    });
    if (next.kind === 'link') this.rp.set(next.rp);
    else if (next.kind === 'phone') this.phoneno.set(next.phoneno);
    else void this.router.navigateByUrl('/');
  }

  private onAnswer(answer: Common_Error_Response): void {
    this.pageData.isLoadingResetPass.set(false);
    const code = answer.errCode ?? Account_Module_Error_Code.ResetPassError_1057;
    if (code > 0) {
      this.messageService.add({
        severity: Message_Severity.success,
        summary: this.translateService.instant('lblNotificationSuccessTitle') as string,
        detail: this.translateService.instant('lblSuccessPasswordReset') as string,
        life: ERROR_TOAST_LIFE_MS,
      });
      this.rp.set(undefined);
      this.phoneno.set(undefined);
      void this.router.navigateByUrl('/');
      return;
    }
    this.resetPassErrorMsg.set(
      this.appService.setErrorMessageShowCommonFormat(
        this.translateService.instant(`lblError${code}`) as string,
        code,
        '',
      ),
    );
  }
}
