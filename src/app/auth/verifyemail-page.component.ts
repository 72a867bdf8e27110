import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { Module_Default_Error_Code } from '@core/enums/error-codes.enum';
import { Message_Severity } from '@core/enums/message-severity.enum';
import { Email_Sent_Response } from '@core/models/account.models';
import { SafeHtmlPipe } from '@core/pipes/safe-html.pipe';
import { ERROR_TOAST_LIFE_MS } from '@core/services/app-base.service';
import { AppService } from '@core/services/app.service';
import { AuthService } from '@core/services/auth.service';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { MessageService } from 'primeng/api';
import { map } from 'rxjs';
import { failureStatus, transportErrorText } from './auth-messages';
import { AuthRequestsService } from './auth-requests.service';
import { maskEmailAddress } from './email-mask';
import { AuthDialogHeader } from './auth-dialog-header.component';

const EMAIL_FOCUS_DELAY_MS = 200;
const EMAIL_MARKER = '##email_address##';

/** A field counts as given unless it is missing or an empty text. */
function given<T>(value: T | null | undefined, fallback: T | undefined): T | undefined {
  return value === undefined || value === null || value === '' ? fallback : value;
}

/**
 * Sends the e-mail verification link again, for a login refused until the address is confirmed or for
 * a registration that asks for it. The address on record is shown masked as a hint.
 */
@Component({
  selector: 'verifyemail-page',
  imports: [AuthDialogHeader, ReactiveFormsModule, TranslatePipe, SafeHtmlPipe],
  templateUrl: './verifyemail-page.component.html',
  styleUrl: './verifyemail-page.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VerifyEmailPageComponent implements AfterViewInit {
  readonly appService = inject(AppService);
  readonly authService = inject(AuthService);
  private readonly authRequests = inject(AuthRequestsService);
  private readonly translateService = inject(TranslateService);
  private readonly messageService = inject(MessageService);
  private readonly destroyRef = inject(DestroyRef);

  private readonly emailInput = viewChild<ElementRef<HTMLInputElement>>('emailInput');

  readonly VerifyEmailForm = new FormGroup({
    email: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.email] }),
  });
  /** The hint line with the masked address on record. */
  readonly userEmailAddressInfo = signal(this.buildHint());
  /** The error line of the last request (markup). */
  readonly verifyEmailErrorMsg = signal('');
  /** `isLoadingVerifyEmail`: a request is in flight. */
  readonly pageData = { isLoadingVerifyEmail: signal(false) };
  readonly formValid = toSignal(
    this.VerifyEmailForm.statusChanges.pipe(map((status) => status === 'VALID')),
    { initialValue: false },
  );
  readonly view = this.buildView();

  private focusTimer?: ReturnType<typeof setTimeout>;

  constructor() {
    this.destroyRef.onDestroy(() => clearTimeout(this.focusTimer));
  }

  ngAfterViewInit(): void {
    this.focusTimer = setTimeout(() => this.emailInput()?.nativeElement.focus(), EMAIL_FOCUS_DELAY_MS);
  }

  /** Sends the link to the typed address; one request at a time. */
  doVerifyEmail(): void {
    if (this.VerifyEmailForm.invalid || this.pageData.isLoadingVerifyEmail()) return;
    this.pageData.isLoadingVerifyEmail.set(true);
    const login = this.authService.loginResponseData;
    const registration = this.appService.showEmailModalUserEmail;
    this.authRequests
      .sendEmailVerificationLink({
        lid: given(this.appService.Language_ID, registration.lid),
        email: this.VerifyEmailForm.controls.email.value,
        username: given(login.UserName, registration.username),
        countryID: given(login.Country_Master_ID, registration.countryID),
      })
      .subscribe({
        next: (answer) => this.onAnswer(answer),
        error: (error: unknown) => {
          this.pageData.isLoadingVerifyEmail.set(false);
          this.verifyEmailErrorMsg.set(
            transportErrorText(
              failureStatus(error),
              (key) => this.translateService.instant(key, { Default: '' }) as string,
            ),
          );
        },
      });
  }

  private onAnswer(answer: Email_Sent_Response): void {
    this.pageData.isLoadingVerifyEmail.set(false);
    const code = answer.errCode ?? Module_Default_Error_Code.AccountModuleDefault_1000;
    if (code > 0) {
      this.authService.closeVerifyEmailModal();
      this.messageService.add({
        severity: Message_Severity.success,
        summary: this.translateService.instant('lblNotificationSuccessTitle') as string,
        detail: this.translateService.instant('lblResendEmailLinkSuccess') as string,
        life: ERROR_TOAST_LIFE_MS,
      });
      return;
    }
    this.verifyEmailErrorMsg.set(
      this.appService.setErrorMessageShowCommonFormat(
        this.translateService.instant(`lblError${code}`) as string,
        code,
        answer.extErrMsg,
      ),
    );
  }

  private buildHint(): string {
    const address =
      this.authService.loginResponseData.Email_ID || this.appService.showEmailModalUserEmail.email || '';
    if (!address) return '';
    const text = this.translateService.instant('lblEnterRegisterEmailAddInfo') as string;
    return text.replace(EMAIL_MARKER, () => maskEmailAddress(address));
  }

  private buildView() {
    const app = this.appService;
    const web = app.platformWebSetting;
    const path = app.isDarktheme ? '/images/auth-mobile-img.webp' : '/images/auth-mobile-img-light.webp';
    return {
      isDesktop: app.Is_Desktop,
      authImage: `${web.CDN_Configuration?.CDN_Url ?? ''}${path}?v=${web.App_Version ?? ''}`,
    };
  }
}
