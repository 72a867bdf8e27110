/*
 * Lets the player ask for a password recovery by e-mail or phone, with the offered channels
 * decided by the chosen country's operation package. Once country data and packages are loaded,
 * the default country is selected, and from then on a country change derives recovery type,
 * channel, empty fields and captcha widget in that order. A submit passes through the captcha step
 * into `forgotPassword`, which checks package, form and captcha before it sends. The answer either
 * fills the error line and renews the captcha, or closes the dialog, after handing a phone
 * recovery to the SMS dialog through the state in `AuthService`.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, FormsModule, ReactiveFormsModule, Validators } from '@angular/forms';
import { DOCUMENT, NgTemplateOutlet } from '@angular/common';
import { Account_Module_Error_Code } from '@core/enums/account-error-codes.enum';
import { Message_Severity } from '@core/enums/message-severity.enum';
import { Captcha_Type } from '@core/enums/registration.enum';
import { Forgot_Password_Response } from '@core/models/account.models';
import { Registration_Country_List } from '@core/models/settings.models';
import { SafeHtmlPipe } from '@core/pipes/safe-html.pipe';
import { PromiseService } from '@core/promise/promise.service';
import { ERROR_TOAST_LIFE_MS } from '@core/services/app-base.service';
import { AppService } from '@core/services/app.service';
import { AuthService } from '@core/services/auth.service';
import { RecaptchaService } from '@core/services/recaptcha.service';
import { InputFilterService } from '@core/validators/input-filter.service';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { MessageService } from 'primeng/api';
import { Select } from 'primeng/select';
import { map } from 'rxjs';
import { failureStatus, minLengthText, transportErrorText } from './auth-messages';
import { AuthRequestsService } from './auth-requests.service';
import {
  channelForRecoveryType,
  channelsForRecoveryType,
  findRecoveryPackage,
  fullPhoneNumber,
} from './forgot-password-rules';
import { Forgot_Type } from './forgot-type.enum';
import { AuthDialogHeader } from './auth-dialog-header.component';
import { FlagLabelComponent } from './flag-label.component';

const CAPTCHA_ACTION = 'forgotpassword';
const TURNSTILE_EMAIL = 'turnstile-forgot-email';
const TURNSTILE_MOBILE = 'turnstile-forgot-mobile';
const FOCUS_DELAY_MS = 200;
/** Room between the channel choice and the select's text. */
const CHOICE_GAP_PX = 15;
/**
 * Stricter than `Validators.email`, which accepts "a@b": here the domain needs a dot and an ending
 * of at least two letters.
 */
const EMAIL_PATTERN = /^[a-zA-Z0-9._%+-]+@[a-zA-Z0-9.-]+\.[a-zA-Z]{2,}$/;
/**
 * Digits only and no leading zero, because the dialling code is put in front: "5321234567" passes,
 * "05321234567" does not.
 */
const PHONE_PATTERN = /^[1-9][0-9]*$/;
const PHONE_MIN_LENGTH = 4;
/**
 * Both limits count the typed digits without the dialling code: "123" is too short, "1234" is
 * enough.
 */
const PHONE_MAX_LENGTH = 15;
const EMAIL_MARKER = '##Email_ID##';

/**
 * Starts a password recovery for a country's allowed channel: by e-mail the server mails a reset link,
 * by phone it sends an SMS code and the SMS code dialog takes over.
 */
@Component({
  selector: 'forgotpassword',
  imports: [
    FlagLabelComponent,
    NgTemplateOutlet,
    AuthDialogHeader,
    FormsModule,
    ReactiveFormsModule,
    TranslatePipe,
    SafeHtmlPipe,
    Select,
  ],
  templateUrl: './forgotpassword.component.html',
  styleUrl: './forgotpassword.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '(window:resize)': 'onResize()' },
})
export class ForgotPasswordComponent implements AfterViewInit {
  readonly appService = inject(AppService);
  private readonly inputFilter = inject(InputFilterService);
  readonly authService = inject(AuthService);
  private readonly authRequests = inject(AuthRequestsService);
  private readonly recaptchaService = inject(RecaptchaService);
  private readonly promiseService = inject(PromiseService);
  private readonly translateService = inject(TranslateService);
  private readonly messageService = inject(MessageService);
  private readonly document = inject(DOCUMENT);
  private readonly destroyRef = inject(DestroyRef);

  private readonly channelChoice = viewChild<ElementRef<HTMLElement>>('channelChoice');

  readonly fpmodelType = signal(Forgot_Type.Email_1);
  readonly isPhone = computed(() => this.fpmodelType() === Forgot_Type.Mobile_2);
  /**
   * `fp_Recovery_Type` is 0 while no package is found. `isLoadingForgotPas` is true from sending
   * until the answer or failure, and blocks a second submit meanwhile.
   */
  readonly pageData = {
    selectedCountry: signal<Registration_Country_List | null>(null),
    fp_Recovery_Type: signal(0),
    isLoadingForgotPas: signal(false),
  };
  /**
   * `nonNullable` makes `reset()` go back to an empty text instead of null, so the value can be
   * sent and compared as a string.
   */
  readonly FPFormGroupEm = new FormGroup({
    email: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.email, Validators.pattern(EMAIL_PATTERN)],
    }),
  });
  readonly FPFormGroupPh = new FormGroup({
    gsmno: new FormControl('', {
      nonNullable: true,
      validators: [
        Validators.required,
        Validators.minLength(PHONE_MIN_LENGTH),
        Validators.maxLength(PHONE_MAX_LENGTH),
        Validators.pattern(PHONE_PATTERN),
      ],
    }),
  });
  readonly emailNotAvailable = signal(false);
  /** The error line under the active field (markup). */
  readonly forgotPassErrorMsg = signal('');
  /**
   * Holds the Turnstile token only; a Google token is fetched at the submit and passed on
   * directly.
   */
  readonly recaptchaToken = signal('');
  readonly countries = signal<Registration_Country_List[]>([]);
  /** Free space at the select's end for the channel choice, in px. */
  readonly choiceSpace = signal(0);
  /**
   * Type 0 offers both channels, since just the phone-only and the e-mail-only type remove one.
   */
  readonly channels = computed(() => channelsForRecoveryType(this.pageData.fp_Recovery_Type()));
  readonly emailValid = this.validity(this.FPFormGroupEm);
  readonly phoneValid = this.validity(this.FPFormGroupPh);
  /**
   * The form controls are not signals, so their changes are turned into signals here for the
   * OnPush view. `toSignal` needs an injection context, which field initialisers have.
   */
  readonly emailValue = toSignal(this.FPFormGroupEm.controls.email.valueChanges, { initialValue: '' });
  readonly phoneValue = toSignal(this.FPFormGroupPh.controls.gsmno.valueChanges, { initialValue: '' });
  /**
   * Built once while the component is created and not reactive: a later change of theme, captcha
   * settings or language does not reach it. It reads the services injected above, so it has to
   * stay below them.
   */
  readonly view = this.buildView();
  /**
   * Stays true from the start, or from a renewal, until Turnstile delivers a token.
   */
  readonly captchaMissing = computed(() => this.view.turnstileInUse && this.recaptchaToken() === '');

  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  /** The player chose a country in this opening. */
  private countryPicked = false;

  /**
   * Loads the defaults at once and again on every shown signal; `setDefaultCountrySelection` keeps
   * the later run from overwriting what the player did.
   */
  constructor() {
    this.promiseService.onShowForgotPass
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.setDefaultDetails());
    this.setDefaultDetails();
    // A pending focus timer would otherwise still run after the component is gone.
    this.destroyRef.onDestroy(() => this.timers.forEach((timer) => clearTimeout(timer)));
  }

  ngAfterViewInit(): void {
    // The channel choice can be measured only now that the view exists; the Turnstile container
    // likewise has to be in the page first.
    this.onResize();
    this.executeNewTurnstile();
  }

  setDefaultDetails(): void {
    this.forgotPassErrorMsg.set('');
    // The order matters: the country list is read after its promise, and the default country is
    // selected after the package load, because `onChangeCountry` looks the package up in the
    // service's list.
    void this.promiseService.HasRegCountryData.then(() => {
      this.countries.set(this.authService.countryList);
      this.authService.getUserOperationPackageList(true).subscribe(() => this.setDefaultCountrySelection());
    });
  }

  setDefaultCountrySelection(): void {
    // The dialog says it is shown only after its opening animation and a package load: a country
    // the player chose or a field they typed into meanwhile stays.
    if (this.countryPicked || this.FPFormGroupEm.dirty || this.FPFormGroupPh.dirty) return;
    // Set directly and not through `onCountryPicked`, so a default does not count as the player's
    // choice and a later default can still replace it.
    this.pageData.selectedCountry.set(this.authService.defaultCountrySelect);
    this.onChangeCountry();
  }

  onCountryPicked(country: Registration_Country_List | null): void {
    this.countryPicked = true;
    this.pageData.selectedCountry.set(country);
    this.onChangeCountry();
  }

  /** A new country: both fields empty, and the channel its package starts on. */
  onChangeCountry(): void {
    this.forgotPassErrorMsg.set('');
    // Resetting also makes the forms pristine again, so from here on `countryPicked` is what
    // protects a chosen country.
    this.FPFormGroupEm.reset();
    this.FPFormGroupPh.reset();
    const found = findRecoveryPackage(
      this.authService.UserOperationPackageList,
      this.pageData.selectedCountry(),
    );
    // No package gives 0, an unknown type: the channel stays as it was, both choices show, and the
    // submit ends with the -1037 text. For example, country 80 without its own package takes the
    // type of the id 0 package, if there is one.
    const recoveryType = found?.FP_Recovery_Type ?? 0;
    this.pageData.fp_Recovery_Type.set(recoveryType);
    const before = this.fpmodelType();
    const channel = channelForRecoveryType(recoveryType, before);
    this.fpmodelType.set(channel);
    this.setFocus(channel === Forgot_Type.Mobile_2 ? 'gsmno' : 'email');
    // Each channel has its own Turnstile container, so only a real switch needs a new widget.
    if (channel !== before) this.executeNewTurnstile();
  }

  /** The radio buttons: phone or e-mail. */
  chooseChannel(byPhone: boolean): void {
    this.changeFPType(byPhone ? Forgot_Type.Mobile_2 : Forgot_Type.Email_1);
  }

  /**
   * A switch by the player starts the other channel afresh: messages and both fields are emptied,
   * and the widget is rendered into the new channel's container. The recovery type is left alone.
   */
  changeFPType(channel: Forgot_Type): void {
    this.fpmodelType.set(channel);
    this.forgotPassErrorMsg.set('');
    this.emailNotAvailable.set(false);
    this.FPFormGroupEm.reset();
    this.FPFormGroupPh.reset();
    this.executeNewTurnstile();
  }

  /** Leaving the address: tells the player when no account has it (the submit stays possible). */
  checkEmailAvailability(): void {
    this.emailNotAvailable.set(false);
    const control = this.FPFormGroupEm.controls.email;
    // Only a complete, valid address on the e-mail channel is looked up; an empty or half-typed
    // one costs no request.
    if (this.fpmodelType() !== Forgot_Type.Email_1 || !control.value || control.invalid) return;
    this.authRequests.isEmailRegistered(control.value).subscribe({
      next: (registered) => {
        this.emailNotAvailable.set(!registered);
        if (registered) this.forgotPassErrorMsg.set('');
      },
      // The lookup is only a hint, so a failed request shows nothing and does not hold up the
      // player.
      error: () => undefined,
    });
  }

  /**
   * Unlike the e-mail check it gives no hint for an unknown number; a registered one just clears
   * the error line.
   */
  checkMobileAvailability(): void {
    this.forgotPassErrorMsg.set('');
    const control = this.FPFormGroupPh.controls.gsmno;
    const code = this.pageData.selectedCountry()?.Country_Code;
    // The dialling code has to belong to a listed country with an id above 0, so a placeholder
    // entry with id 0 does not count.
    const known = this.countries().some((c) => c.Country_Code === code && (c.Country_Master_ID ?? 0) > 0);
    if (this.fpmodelType() !== Forgot_Type.Mobile_2 || !known || control.invalid) return;
    this.authRequests.isMobileRegistered(`${code ?? ''}${control.value}`).subscribe({
      next: (registered) => {
        if (registered) this.forgotPassErrorMsg.set('');
      },
      error: () => undefined,
    });
  }

  onPhoneInput(event: Event): void {
    this.inputFilter.checkPhoneNo(event, this.FPFormGroupPh.controls.gsmno);
  }

  /** The submit of both forms: gets the captcha token the operator asks for, then sends. */
  handleRecaptchaForgotPassword(): void {
    if (!this.view.captchaRequired) {
      this.forgotPassword();
    } else if (this.view.recaptchaInUse) {
      // The Google token is fetched at each submit. If that fails, the reason appears as a toast
      // and nothing is sent.
      this.recaptchaService.executeRecaptcha(CAPTCHA_ACTION).then(
        (token) => this.forgotPassword(true, token),
        (reason: unknown) => this.appService.showErrorToast(String(reason)),
      );
    } else if (this.recaptchaToken()) {
      this.forgotPassword(true, this.recaptchaToken());
    } else {
      // No token yet: `forgotPassword` still shows package and form errors, but stops before
      // sending if a captcha provider is active.
      this.forgotPassword();
    }
  }

  /**
   * The checks run in a fixed order: request under way, package, form, captcha. Each one ends the
   * call, so nothing is sent and the loading flag stays untouched unless all of them pass.
   */
  forgotPassword(captchaDone = false, captchaToken = ''): void {
    if (this.pageData.isLoadingForgotPas()) return;
    this.forgotPassErrorMsg.set('');
    this.emailNotAvailable.set(false);
    const country = this.pageData.selectedCountry();
    const found = findRecoveryPackage(this.authService.UserOperationPackageList, country);
    // The package is looked up again at the submit, and a recovery type of 0 or less counts as no
    // package.
    if (!found || (found.FP_Recovery_Type ?? 0) <= 0) {
      const code = Account_Module_Error_Code.ForgotPassword_Country_Package_Not_Exists_1037;
      this.forgotPassErrorMsg.set(this.errorText(code, undefined));
      return;
    }
    const byPhone = this.fpmodelType() === Forgot_Type.Mobile_2;
    const form = byPhone ? this.FPFormGroupPh : this.FPFormGroupEm;
    if (form.invalid) {
      // An untouched form has its fields marked as touched, the state in which forms usually show
      // their errors.
      form.markAllAsTouched();
      return;
    }
    // Stops a submit that came without a finished captcha. With no active provider there is no way
    // to get a token, so the request goes out with an empty one.
    if (this.view.captchaRequired && this.view.providerActive && !captchaDone) return;
    const email = byPhone ? '' : this.FPFormGroupEm.controls.email.value;
    // The channel not in use sends an empty text. By phone, "+90" and "5321234567" go out as
    // "+905321234567".
    const request = {
      LanguageID: this.appService.Language_ID,
      Language: this.appService.selectedLang.Language_Code,
      isMobile: byPhone,
      email,
      gsmno: byPhone ? fullPhoneNumber(country, this.FPFormGroupPh.controls.gsmno.value) : '',
      countryID: country?.Country_Master_ID,
      Recaptcha: captchaToken,
    };
    this.pageData.isLoadingForgotPas.set(true);
    this.authRequests.forgotPassword(request).subscribe({
      // Number, address and country are passed along as they were sent, so the answer is handled
      // with the request's own values.
      next: (answer) => this.onAnswer(answer, request.gsmno, email, country),
      error: (error: unknown) => {
        this.pageData.isLoadingForgotPas.set(false);
        this.forgotPassErrorMsg.set(
          transportErrorText(
            failureStatus(error),
            (key) => this.translateService.instant(key, { Default: '' }) as string,
          ),
        );
        // A Turnstile token is good for one check only, so the next attempt needs a new one.
        this.renewTurnstile();
      },
    });
  }

  /** Renders a fresh Turnstile widget into the active channel's container, when Turnstile is in use. */
  executeNewTurnstile(): void {
    if (!this.view.turnstileInUse) return;
    const container = this.fpmodelType() === Forgot_Type.Mobile_2 ? TURNSTILE_MOBILE : TURNSTILE_EMAIL;
    this.recaptchaService.executeTurnstile(CAPTCHA_ACTION, container).then(
      (token) => this.recaptchaToken.set(token),
      (reason: unknown) => this.appService.showErrorToast(String(reason)),
    );
  }

  setFocus(id: string): void {
    // The element is looked up after the delay, not before, so the input of a channel just
    // switched to can be rendered first. If it is not there, nothing happens.
    this.later(FOCUS_DELAY_MS, () => (this.document.getElementById(id) as HTMLElement | null)?.focus());
  }

  /** The select keeps room at its end for the channel choice that sits inside its box. */
  onResize(): void {
    const width = this.channelChoice()?.nativeElement.offsetWidth ?? 0;
    // A choice 120 px wide reserves 135 px; without a rendered choice the width is 0 and the gap
    // is dropped too.
    this.choiceSpace.set(width > 0 ? width + CHOICE_GAP_PX : 0);
  }

  private onAnswer(
    answer: Forgot_Password_Response,
    phoneno: string,
    email: string,
    country: Registration_Country_List | null,
  ): void {
    this.pageData.isLoadingForgotPas.set(false);
    // An answer without data maps to {}, so a missing code counts as -1052, a failure, and not as
    // success.
    const code = answer.errCode ?? Account_Module_Error_Code.ForgotPasswordResetError_1052;
    const message = this.errorText(code, answer.extErrMsg);
    // Codes of 0 or less are failures and keep the dialog open. The exception is -1008: a code is
    // already on its way, so the player can go on to enter it.
    if (code <= 0 && code !== Account_Module_Error_Code.SMSAlreadySent_1008) {
      // The replacement is a function so that the address goes in literally; in a plain string,
      // sequences such as "$&" would be expanded. On the phone channel the address is empty and
      // the marker just disappears.
      this.forgotPassErrorMsg.set(message.replace(EMAIL_MARKER, () => email));
      this.renewTurnstile();
      return;
    }
    if (this.fpmodelType() === Forgot_Type.Mobile_2) {
      // Filled before the SMS dialog opens, so the dialog finds number, country and code details
      // in place. `isFp` marks a recovery, and `errMsg` carries a text for any code but 1.
      this.authService.sentSMSInputData = {
        password: '',
        phoneno,
        isRegister: false,
        isFp: true,
        countrycode: country?.Country_Code,
        countryISO2: country?.Country_ISO_2,
        countryISO3: country?.Country_ISO_3,
        countryMasterID: country?.Country_Master_ID,
        SMS_Resend_Code_Seconds: answer.SMS_Resend_Code_Seconds,
        SMS_Code_Length: answer.SMS_Code_Length,
        SMS_Code_Type: answer.SMS_Code_Type,
        errMsg: code === 1 ? '' : message,
      };
      this.authService.openVerifySMSOTP();
      this.FPFormGroupPh.reset();
    } else {
      const text = this.translateService.instant('lblForgotPasswordSuccess') as string;
      this.messageService.add({
        severity: Message_Severity.success,
        detail: text.replace(EMAIL_MARKER, () => email),
        life: ERROR_TOAST_LIFE_MS,
      });
      this.FPFormGroupEm.reset();
    }
    // Both channels end here, so the e-mail success and the handover to the SMS dialog close this
    // dialog alike.
    this.authService.closeForgotPassModal();
  }

  private renewTurnstile(): void {
    // Cleared first, so `captchaMissing` is true and the used token cannot be sent again while the
    // new widget is working.
    this.recaptchaToken.set('');
    this.executeNewTurnstile();
  }

  /**
   * The minus is part of the key, so -1037 reads "lblError-1037"; the shared format then adds a
   * line such as "ERR: 1037".
   */
  private errorText(code: number, external: string | undefined): string {
    return this.appService.setErrorMessageShowCommonFormat(
      this.translateService.instant(`lblError${code}`) as string,
      code,
      external,
    );
  }

  private later(delay: number, run: () => void): void {
    const timer = setTimeout(() => {
      // A timer that has run leaves the set, so clean-up on destroy deals only with pending ones.
      this.timers.delete(timer);
      run();
    }, delay);
    this.timers.add(timer);
  }

  private validity(form: FormGroup) {
    // `statusChanges` says nothing until the first change, so the start value has to fit the form:
    // false is right, because both forms begin with an empty required field.
    return toSignal(form.statusChanges.pipe(map((status) => status === 'VALID')), { initialValue: false });
  }

  private buildView() {
    const app = this.appService;
    const web = app.platformWebSetting;
    const captchaRequired = !!app.permissionSetting.Is_Captcha_Required;
    // The version in the query makes browsers fetch the image again after an update. Without a CDN
    // address the path stays relative to the site, as in "/images/login-auth-img.webp?v=".
    const image = (path: string): string =>
      `${web.CDN_Configuration?.CDN_Url ?? ''}${path}?v=${web.App_Version ?? ''}`;
    const dark = app.isDarktheme;
    // `providerActive` is true when either provider is switched on, whatever the captcha type. The
    // two "in use" flags also need the captcha to be required and the type to match, so at most
    // one of them is true.
    return {
      isDesktop: app.Is_Desktop,
      captchaRequired,
      providerActive: !!web.Is_Active_Google_reCaptcha || !!web.Is_Active_Cf_Turnstile_Captcha,
      recaptchaInUse:
        captchaRequired && app.captchaType === Captcha_Type.Google && !!web.Is_Active_Google_reCaptcha,
      turnstileInUse:
        captchaRequired &&
        app.captchaType === Captcha_Type.Cloudflare_Turnstile &&
        !!web.Is_Active_Cf_Turnstile_Captcha,
      authImage: image(dark ? '/images/login-auth-img.webp' : '/images/login-auth-img-light.webp'),
      secureBadge: image(dark ? '/images/icon-secure-login.webp' : '/images/icon-secure-login-dark.webp'),
      minLengthText: minLengthText(this.translateService, 'lblPhoneNo', PHONE_MIN_LENGTH),
      turnstileEmail: TURNSTILE_EMAIL,
      turnstileMobile: TURNSTILE_MOBILE,
      phoneMaxLength: PHONE_MAX_LENGTH,
    };
  }
}
