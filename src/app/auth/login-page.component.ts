import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  DestroyRef,
  ElementRef,
  booleanAttribute,
  computed,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { NgTemplateOutlet } from '@angular/common';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { NoWhitespaceDirective } from '@core/directives/no-whitespace.directive';
import { Captcha_Type } from '@core/enums/registration.enum';
import { Login_Response } from '@core/models/account.models';
import { ReplaceAllPipe } from '@core/pipes/replace-all.pipe';
import { SafeHtmlPipe } from '@core/pipes/safe-html.pipe';
import { PromiseService } from '@core/promise/promise.service';
import { AppService } from '@core/services/app.service';
import { AuthService } from '@core/services/auth.service';
import { RecaptchaService } from '@core/services/recaptcha.service';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { map } from 'rxjs';
import { loginResultCode, routeLoginResult } from './login-result';
import { AuthDialogHeader } from './auth-dialog-header.component';
import { PasswordToggle } from '@core/widgets/password-toggle/password-toggle.component';
import { AuthRequestsService } from './auth-requests.service';

/** The header focuses the user name this long after its dialog has been shown. */
export const USERNAME_FOCUS_DELAY_MS = 200;
/** Marks the document while a sign-in or registration page fills the screen. */
const AUTH_PAGE_CLASS = 'auth-page';
const TURNSTILE_CONTAINER_ID = 'turnstile-login';
const CAPTCHA_ACTION = 'login';
const PASSWORD_MAX_LENGTH = 50;

/**
 * The sign-in form: the phone's login page, the content of the header's login dialog on desktop and,
 * with `isFromHeaderMenu`, the header's own form-only login boxes. It gets a captcha token when the
 * operator asks for one, sends the login once and leads on by the answer's result code.
 */
@Component({
  selector: 'login-page',
  imports: [
    PasswordToggle,
    AuthDialogHeader,
    ReactiveFormsModule,
    NgTemplateOutlet,
    TranslatePipe,
    SafeHtmlPipe,
    ReplaceAllPipe,
    NoWhitespaceDirective,
  ],
  templateUrl: './login-page.component.html',
  styleUrl: './login-page.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoginPageComponent implements AfterViewInit {
  readonly appService = inject(AppService);
  readonly authService = inject(AuthService);
  private readonly authRequests = inject(AuthRequestsService);
  private readonly recaptchaService = inject(RecaptchaService);
  private readonly promiseService = inject(PromiseService);
  private readonly translateService = inject(TranslateService);
  private readonly router = inject(Router);
  private readonly document = inject(DOCUMENT);
  private readonly destroyRef = inject(DestroyRef);

  /** True in the header's login boxes: only the form is shown. */
  readonly isFromHeaderMenu = input(false, { transform: booleanAttribute });

  private readonly usernameInput = viewChild<ElementRef<HTMLInputElement>>('usernameInput');

  readonly LoginFormGroup = new FormGroup({
    UserName: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    Password: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    RememberMe: new FormControl(false, { nonNullable: true }),
  });
  /** `isLoadingLogin`: a reCAPTCHA run or a login request of this form is in progress. */
  readonly pageData = { isLoadingLogin: signal(false) };
  /** The Turnstile token last delivered for this form. */
  readonly recaptchaToken = signal('');
  readonly showPassword = signal(false);
  readonly passwordMaxLength = PASSWORD_MAX_LENGTH;
  readonly turnstileContainerId = TURNSTILE_CONTAINER_ID;

  private readonly formValid = toSignal(
    this.LoginFormGroup.statusChanges.pipe(map((status) => status === 'VALID')),
    { initialValue: false },
  );

  /** Settings of this page's life: they are fixed before any screen is created. */
  readonly view = this.buildView();

  readonly loginDisabled = computed(() => {
    if (this.pageData.isLoadingLogin()) return true;
    if (this.view.captchaRequired) return this.view.turnstileInUse && this.recaptchaToken() === '';
    return !this.formValid();
  });

  private focusTimer?: ReturnType<typeof setTimeout>;
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  constructor() {
    const root = this.document.documentElement;
    const url = this.router.url;
    root.classList.toggle(AUTH_PAGE_CLASS, url.includes('login') || url.includes('register'));
    this.destroyRef.onDestroy(() => {
      clearTimeout(this.focusTimer);
      if (this.appService.Is_Mobile) root.classList.remove(AUTH_PAGE_CLASS);
    });
  }

  ngAfterViewInit(): void {
    if (this.appService.Is_Mobile) this.focusUsername();
    this.promiseService.onShowHideLogin
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((shown) => this.onShowHideLogin(shown));
    this.executeNewTurnstile();
    this.appService.updateLocalPreference({
      ...this.appService.localPreference,
      IsShowPostRegisterFinanceDialog: true,
      isShowCasinoPlayBalanceTypeDialog: true,
    });
  }

  /** Focuses the user name a moment later, once the dialog or page stands still. */
  focusUsername(): void {
    clearTimeout(this.focusTimer);
    this.focusTimer = setTimeout(() => {
      // A field the player has gone to meanwhile keeps the focus: typing must not jump to the user name.
      const active = this.document.activeElement;
      if (active?.matches('input, textarea') && this.host.nativeElement.contains(active)) return;
      this.usernameInput()?.nativeElement.focus();
    }, USERNAME_FOCUS_DELAY_MS);
  }

  /** The form's submit: gets the captcha token the operator asks for, then logs in. */
  handleRecaptchaLogin(): void {
    if (!this.view.captchaRequired) {
      this.doLogin();
      return;
    }
    if (this.view.recaptchaInUse) {
      this.pageData.isLoadingLogin.set(true);
      this.recaptchaService.executeRecaptcha(CAPTCHA_ACTION).then(
        (token) => {
          this.pageData.isLoadingLogin.set(false);
          this.doLogin(true, token);
        },
        (reason: unknown) => {
          this.showError(String(reason));
          this.pageData.isLoadingLogin.set(false);
        },
      );
      return;
    }
    const token = this.recaptchaToken();
    if (token) this.doLogin(true, token);
    else this.doLogin();
  }

  /** Checks, sends the login once and leads on by the answer. */
  doLogin(captchaDone = false, captchaToken = ''): void {
    if (this.pageData.isLoadingLogin()) return;
    if (this.LoginFormGroup.invalid) {
      this.LoginFormGroup.markAllAsTouched();
      return;
    }
    const web = this.appService.platformWebSetting;
    const providerActive = !!web.Is_Active_Google_reCaptcha || !!web.Is_Active_Cf_Turnstile_Captcha;
    if (this.view.captchaRequired && providerActive && !captchaDone) return;
    const { UserName, Password, RememberMe } = this.LoginFormGroup.getRawValue();
    this.authService.loginUserData = {
      UserName: UserName.trim(),
      Password,
      RememberMe: RememberMe === true,
      Recaptcha: captchaToken || '',
    };
    this.pageData.isLoadingLogin.set(true);
    this.authRequests.loginAuthenticate().subscribe((answer) => this.onLoginAnswer(answer, Password));
  }

  /** Renders a fresh Turnstile widget for this form, when Turnstile is in use. */
  executeNewTurnstile(): void {
    if (!this.view.turnstileInUse) return;
    this.recaptchaService.executeTurnstile(CAPTCHA_ACTION, TURNSTILE_CONTAINER_ID).then(
      (token) => this.recaptchaToken.set(token),
      (reason: unknown) => {
        this.showError(String(reason));
        this.pageData.isLoadingLogin.set(false);
      },
    );
  }

  togglePassword(): void {
    this.showPassword.update((shown) => !shown);
  }

  private onLoginAnswer(answer: Login_Response, password: string): void {
    const code = loginResultCode(answer);
    const auth = this.authService;
    switch (routeLoginResult(code)) {
      case 'success':
        auth.loginResponseData = answer;
        // The page reloads; the form stays busy until then.
        auth.onloginSuccess();
        return;
      case 'verifyMobile':
        auth.loginResponseData = { ...answer, Password: password };
        auth.openVerifyMobile();
        auth.closeLoginModal();
        break;
      case 'verifyEmail':
        auth.loginResponseData = answer;
        auth.openVerifyEmail();
        auth.closeLoginModal();
        break;
      case 'twoFactor':
        auth.loginResponseData = { ...answer, Password: password };
        auth.openLoginValidateModal();
        break;
      case 'moduleError':
        this.showError(
          this.appService.setErrorMessageShowCommonFormat(
            this.translateService.instant(`lblError${code}`) as string,
            code,
            '',
          ),
        );
        this.renewTurnstile();
        break;
      default:
        this.showError(this.translateService.instant('lblError') as string);
        this.renewTurnstile();
    }
    this.pageData.isLoadingLogin.set(false);
  }

  /** A refused login spends the Turnstile token: a new widget gives the next one. */
  private renewTurnstile(): void {
    this.recaptchaToken.set('');
    this.executeNewTurnstile();
  }

  private onShowHideLogin(shown: boolean | undefined): void {
    if (shown === true) {
      this.authService.loginUserData = {};
      // The dialog says it is shown once its opening animation ends; what the player typed
      // meanwhile stays (closing already emptied the form).
      if (this.LoginFormGroup.dirty) return;
    }
    this.LoginFormGroup.reset();
  }

  private showError(detail: string): void {
    this.appService.showErrorToast(detail);
  }

  private buildView() {
    const app = this.appService;
    const web = app.platformWebSetting;
    const captchaRequired = !!app.permissionSetting.Is_Captcha_Required;
    const dark = app.isDarktheme;
    const image = (path: string): string =>
      `${web.CDN_Configuration?.CDN_Url ?? ''}${path}?v=${web.App_Version ?? ''}`;
    return {
      isDesktop: app.Is_Desktop,
      captchaRequired,
      recaptchaInUse:
        captchaRequired && app.captchaType === Captcha_Type.Google && !!web.Is_Active_Google_reCaptcha,
      turnstileInUse:
        captchaRequired &&
        app.captchaType === Captcha_Type.Cloudflare_Turnstile &&
        !!web.Is_Active_Cf_Turnstile_Captcha,
      canRegister: !!app.systemSetting.Can_Registration,
      websiteName: web.Website_Name ?? '',
      authImage: image(dark ? '/images/login-auth-img.webp' : '/images/login-auth-img-light.webp'),
      secureBadge: image(dark ? '/images/icon-secure-login.webp' : '/images/icon-secure-login-dark.webp'),
    };
  }
}
