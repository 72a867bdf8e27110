/*
 * Runs the user's password change from the account check to the logout. Once the account data is
 * known the page sends visitors without a login away and may show a security notice. A submit
 * passes the form's checks, goes out as one request and ends in a success toast with a delayed
 * logout, an error toast for a refused change, or an error line for a transport failure. Because
 * form values are not signals, a counter bumped by form events keeps the computed messages and
 * button state current.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormBuilder, ReactiveFormsModule, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { AccountPageHeading } from '@account/account-page-heading.component';
import { NoWhitespaceDirective } from '@core/directives/no-whitespace.directive';
import { Account_Module_Error_Code } from '@core/enums/account-error-codes.enum';
import { Message_Severity } from '@core/enums/message-severity.enum';
import { Common_Error_Response } from '@core/models/account.models';
import { SafeHtmlPipe } from '@core/pipes/safe-html.pipe';
import { PromiseService } from '@core/promise/promise.service';
import { ERROR_TOAST_LIFE_MS } from '@core/services/app-base.service';
import { AppService } from '@core/services/app.service';
import { AuthService } from '@core/services/auth.service';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { MessageService } from 'primeng/api';
import { PasswordModule } from 'primeng/password';
import { AccountSecurityService, Security_Answer, failureStatus } from '../account-security.service';
import { accountResult } from '../account-result';
import {
  PASSWORD_MAX_LENGTH,
  minPasswordLength,
  passwordRule,
  passwordRuleValidator,
  transportErrorLine,
} from './password-rules';
import { PASSWORD_TOKENS } from '@core/theme/password-tokens';
import { registerThemeComponents } from '@core/theme/theme-components';

// Runs when the module loads, so the password field's theme tokens are registered before the page
// renders.
registerThemeComponents(PASSWORD_TOKENS);

/** The form's three password fields, in their order. */
const PASSWORD_FIELDS = [
  {
    id: 'cp-old',
    control: 'oldpassword',
    label: 'lblOldPassword',
    placeholder: 'lblEnterYourCurrentPassword',
    autocomplete: 'current-password',
    tabindex: 1,
  },
  {
    id: 'cp-new',
    control: 'newpassword',
    label: 'lblNewPassword',
    placeholder: 'lblEnterYourNewPassword',
    autocomplete: 'new-password',
    tabindex: 2,
  },
  {
    id: 'cp-confirm',
    control: 'confirmpassword',
    label: 'lblNewPasswordAgain',
    placeholder: 'lblEnterYourNewPassword',
    autocomplete: 'new-password',
    tabindex: 2,
  },
] as const;

/** The log-out follows the success toast after this wait, so the user can read it. */
const LOGOUT_DELAY_MS = 1000;

/**
 * The user's own password change. The passwords live only in the form while the page is open: they
 * are sent once, never shown unless the user asks, never logged. A success logs the user out.
 */
@Component({
  selector: 'app-change-password',
  imports: [
    ReactiveFormsModule,
    AccountPageHeading,
    TranslatePipe,
    SafeHtmlPipe,
    PasswordModule,
    NoWhitespaceDirective,
  ],
  templateUrl: './change-password.component.html',
  styleUrls: ['../profile/personal-detail.component.scss', './change-password.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChangePassword implements OnInit {
  readonly appService = inject(AppService);
  private readonly authService = inject(AuthService);
  private readonly promiseService = inject(PromiseService);
  private readonly securityService = inject(AccountSecurityService);
  private readonly messageService = inject(MessageService);
  private readonly translateService = inject(TranslateService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  private readonly fb = inject(FormBuilder);

  readonly maxLength = PASSWORD_MAX_LENGTH;
  readonly fields = PASSWORD_FIELDS;
  readonly showHeading =
    this.appService.Is_Desktop || !this.appService.platformWebSetting.Mob_Is_Show_Header_Back_Btn;
  /**
   * Must stay above ChangePassForm, whose validator takes this rule while the fields are being
   * initialised.
   */
  readonly rule = passwordRule(
    this.appService.platformWebSetting.Password_Validation_Pattern,
    this.appService.AccountData.Account_Type_ID,
  );
  /**
   * isDataLoading starts true and falls once the account is known. isLoadingChangePass covers just
   * the request and is lowered as soon as an answer or failure arrives.
   */
  readonly pageData = {
    isDataLoading: signal(true),
    minLengthReq: minPasswordLength(this.appService.AccountData.Account_Type_ID),
    isLoadingChangePass: signal(false),
  };
  /**
   * Outlasts isLoadingChangePass on success: it stays set through the wait before the logout,
   * which keeps canSubmit false.
   */
  readonly isAPIExecuting = signal(false);
  readonly changePassErrorMsg = signal('');

  /**
   * No validator compares the two new entries, so a mismatch leaves the form valid; view and
   * changePassword each compare them.
   */
  readonly ChangePassForm = this.fb.nonNullable.group({
    oldpassword: ['', [Validators.required, Validators.maxLength(PASSWORD_MAX_LENGTH)]],
    newpassword: [
      '',
      [Validators.required, passwordRuleValidator(this.rule), Validators.maxLength(PASSWORD_MAX_LENGTH)],
    ],
    confirmpassword: ['', Validators.required],
  });

  /** The minimum-length message with its field name and length filled in. */
  readonly minLengthMessage = computed(() => {
    // Read only for the dependency: without it the first text would be cached, even if the
    // translation became available later.
    this.formState();
    return (this.t('lblFieldMinLengthReq') ?? '')
      .replace('##FieldName##', this.t('lblPassword'))
      .replace('##MinLength##', String(this.pageData.minLengthReq));
  });

  /**
   * What the template shows of the form's state. It may read formState, declared further down,
   * because a computed runs only when it is first read, after the fields are initialised.
   */
  readonly view = computed(() => {
    this.formState();
    const { controls, invalid } = this.ChangePassForm;
    const next = controls.newpassword.value;
    const confirm = controls.confirmpassword.value;
    // With "new-pass-1" entered and the confirmation still untouched, this is true and blocks the
    // submit, but confirmError stays false until the confirmation field is dirty.
    const differ = next !== confirm;
    return {
      patternError: controls.newpassword.hasError('pattern'),
      minLengthError: controls.newpassword.hasError('minlength'),
      confirmError: differ && controls.confirmpassword.dirty,
      canSubmit: !invalid && !differ && !this.isAPIExecuting(),
    };
  });

  /** Bumped on every change of the form, so the messages follow it under OnPush. */
  private readonly formState = signal(0);

  constructor() {
    // The events stream also reports pristine and touched changes, not just values, and
    // confirmError depends on the dirty state.
    this.ChangePassForm.events
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.formState.update((n) => n + 1));
  }

  ngOnInit(): void {
    // The login state and account record are judged only after this promise resolves; until then
    // isDataLoading stays true.
    void this.promiseService.HasAccountData.then(() => this.onAccountKnown());
  }

  changePassword(): void {
    // A second press during the request ends here, before it can clear the message or send again.
    if (this.pageData.isLoadingChangePass()) return;
    // Removes the line of an earlier failure, so it does not stand beside a new attempt.
    this.changePassErrorMsg.set('');
    const { controls, invalid } = this.ChangePassForm;
    const current = controls.oldpassword.value;
    const next = controls.newpassword.value;
    const confirm = controls.confirmpassword.value;
    // The required validator accepts a value of spaces only, so both passwords are trimmed for
    // this check. They are still sent exactly as typed. An empty confirmation skips the comparison
    // but is caught by invalid.
    if ((next !== '' && confirm !== '' && next !== confirm) || invalid || !current.trim() || !next.trim()) {
      return;
    }
    this.isAPIExecuting.set(true);
    this.pageData.isLoadingChangePass.set(true);
    // Not ended with the page: a change the server made still logs the user out.
    this.securityService.changePassword(current, next).subscribe({
      next: (answer) => this.onAnswer(answer),
      // The error is reduced to its status here, so onFailure deals with a number and not with the
      // error object.
      error: (error: unknown) => this.onFailure(failureStatus(error)),
    });
  }

  private onAccountKnown(): void {
    this.pageData.isDataLoading.set(false);
    // The return keeps the security notice from being shown to someone who is being sent to the
    // start page.
    if (!this.appService.isUserLogin) {
      void this.router.navigateByUrl('/');
      return;
    }
    // Compared with true, so an account record without this value gets the notice as well.
    if (this.appService.AccountData.Is_Password_Updated !== true) {
      this.messageService.add({
        severity: Message_Severity.info,
        summary: this.t('lblNotificationInfoTitle'),
        detail: this.t('lblPasswordChangeSecurityMessage'),
        sticky: true,
        closable: true,
      });
    }
  }

  private onAnswer(answer: Security_Answer<Common_Error_Response>): void {
    this.pageData.isLoadingChangePass.set(false);
    // An answer without a record counts as a module error with its own code. A record that lacks a
    // code yields undefined and ends in the general message.
    const code =
      answer.data === undefined ? Account_Module_Error_Code.ChangePassError_1061 : answer.data.errCode;
    const result = accountResult(code);
    // This path leaves isAPIExecuting set; the timer below lowers it just before the logout.
    if (result === 'done') {
      this.messageService.add({
        severity: Message_Severity.success,
        detail: this.t('lblSuccessPasswordChange'),
        life: ERROR_TOAST_LIFE_MS,
      });
      // Not cancelled when the page is destroyed, so a user who navigates away within the second
      // is still logged out.
      setTimeout(() => {
        this.isAPIExecuting.set(false);
        this.authService.logout();
      }, LOGOUT_DELAY_MS);
      return;
    }
    // A module error gets a message built from its code, so -1062 looks up "lblError-1062". Other
    // results, such as code 0, show the general text without a number.
    this.appService.showErrorToast(
      result === 'moduleError' && code !== undefined
        ? this.appService.setErrorMessageShowCommonFormat(this.t(`lblError${code}`), code, '')
        : this.t('lblError'),
      ERROR_TOAST_LIFE_MS,
    );
    // Makes the form usable again; the entries are not reset, so the user can correct them.
    this.isAPIExecuting.set(false);
  }

  /**
   * A transport failure is shown as a line in the page instead of a toast. Status 500 gives
   * "ErrorCode-500 - " followed by the text translated under "lblErrorStatus-500".
   */
  private onFailure(status: number): void {
    this.pageData.isLoadingChangePass.set(false);
    this.changePassErrorMsg.set(
      transportErrorLine(status, (key) => this.translateService.instant(key, { Default: '' }) as string),
    );
    // Lowered along with the loading flag, otherwise canSubmit would stay false after the failure.
    this.isAPIExecuting.set(false);
  }

  private t(key: string): string {
    return this.translateService.instant(key) as string;
  }
}
