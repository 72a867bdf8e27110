/*
 * Turns the filled registration form into one request and acts on its answer. A press enters
 * through `handleRecaptchaRegistration()`, which picks the captcha token; `doRegistration()` then
 * takes the busy flag, checks the form, builds the request and sends it. The answer or the failure
 * releases the flag and goes to the handler of its outcome. `recaptchaToken` carries the Turnstile
 * token from the widget to the press. The captcha settings are read once at construction, so the
 * operator's settings must be loaded before this service is created.
 */
import { DestroyRef, Injectable, effect, inject, signal, untracked } from '@angular/core';
import { Router } from '@angular/router';
import { Module_Default_Error_Code } from '@core/enums/error-codes.enum';
import { Account_Module_Error_Code } from '@core/enums/account-error-codes.enum';
import { Message_Severity } from '@core/enums/message-severity.enum';
import { Captcha_Type } from '@core/enums/registration.enum';
import { Reg_Field_Type } from '@core/enums/reg-field-type.enum';
import { ApiEndpoint } from '@core/http/api-endpoint';
import { HttpService } from '@core/http/http.service';
import { MappingService } from '@core/mapping/mapping.service';
import { Register_User_Response } from '@core/models/account.models';
import { MappingModel } from '@core/models/mapping-model';
import { LOCAL_STORAGE } from '@core/platform/browser.tokens';
import { PageScriptLoader } from '@core/platform/page-script-loader.service';
import { ERROR_TOAST_LIFE_MS } from '@core/services/app-base.service';
import { AppService } from '@core/services/app.service';
import { AuthService } from '@core/services/auth.service';
import { RecaptchaService } from '@core/services/recaptcha.service';
import { TranslateService } from '@ngx-translate/core';
import { MessageService } from 'primeng/api';
import { failureStatus, transportErrorText, transportErrorTitle } from './auth-messages';
import { RegisterFormService } from './register-form.service';
import {
  accountErrorParts,
  buildRegData,
  owlScriptUrl,
  registrationHandOver,
  registrationOutcome,
} from './registration-request';

const CAPTCHA_ACTION = 'register';
const TURNSTILE_CONTAINER_ID = 'turnstile-register';
const OWL_TOKEN_KEY = 'owltoken';
const BTAG_COOKIE = 'btag';
const REFERRAL_COOKIE = 'referralId';

/** The registration request as sent, with what its answer is read against. */
interface Sent_Registration {
  payload: Record<string, unknown>;
  /**
   * The same text as `payload.RegData`, kept apart because the SMS step is handed it after the
   * answer.
   */
  regData: string;
  /**
   * The number as it stands in the request, such as '+905321234567', while the form control may
   * still hold 5321234567. Undefined when no entry bears the phone field's name.
   */
  phoneSent: unknown;
}

/**
 * The registration's submission: the captcha the operator asks for, the step check over the whole
 * form, the one request, and the road its answer opens (signed in, the SMS code, the e-mail
 * confirmation view or a message). Provided by the registration page beside its form.
 */
@Injectable()
export class RegistrationSubmitService {
  private readonly reg = inject(RegisterFormService);
  private readonly appService = inject(AppService);
  private readonly authService = inject(AuthService);
  private readonly httpService = inject(HttpService);
  private readonly mappingService = inject(MappingService);
  private readonly recaptchaService = inject(RecaptchaService);
  private readonly translate = inject(TranslateService);
  private readonly messageService = inject(MessageService);
  private readonly router = inject(Router);
  private readonly localStorage = inject(LOCAL_STORAGE);
  private readonly scripts = inject(PageScriptLoader);

  /** The Turnstile token of the widget on screen; empty when none is held. */
  readonly recaptchaToken = signal('');
  /**
   * A snapshot: later changes to the settings are not seen. The initializer reads `appService`, so
   * it must stay below that field.
   */
  private readonly captcha = this.captchaSettings();
  private turnstileTimer?: ReturnType<typeof setTimeout>;

  constructor() {
    // A widget once the form shows its last step: the only step, or step 2 of two.
    effect(() => {
      // Read only to make the effect depend on the form group: a rebuilt form schedules the widget
      // again even when the other signals keep their values.
      this.reg.regFormGroup();
      const shown = this.reg.isBuilt() && (!this.reg.multiStep || this.reg.stepactiveStep() === 2);
      if (!shown || !this.captcha.turnstile) return;
      // Keeps the effect's dependencies to the form and step signals read above.
      untracked(() => {
        // Several runs in a row leave one pending timer, and so one widget call.
        clearTimeout(this.turnstileTimer);
        // The call waits for a later task, after the pass that ran this effect. The token is
        // checked only then, so a visitor who returns to step 2 with a token keeps it.
        this.turnstileTimer = setTimeout(() => {
          if (!this.recaptchaToken()) this.loadTurnstileRegister();
        });
      });
    });
    // Without this a timer still pending would load a widget for a form that is gone.
    inject(DestroyRef).onDestroy(() => clearTimeout(this.turnstileTimer));
  }

  /** Renders the Turnstile widget of the form and keeps its token, when Turnstile is in use. */
  loadTurnstileRegister(): void {
    // `renewTurnstile()` calls this whatever captcha is configured, so the check belongs here and
    // not at the callers.
    if (!this.captcha.turnstile) return;
    this.recaptchaService.executeTurnstile(CAPTCHA_ACTION, TURNSTILE_CONTAINER_ID).then(
      (token) => this.recaptchaToken.set(token),
      (reason: unknown) => this.appService.showErrorToast(String(reason)),
    );
  }

  /** The register button: a reCAPTCHA token first when the operator uses it, else the held Turnstile token. */
  handleRecaptchaRegistration(): void {
    if (!this.captcha.required) {
      void this.doRegistration();
      return;
    }
    // A reCAPTCHA token is fetched anew for each press, and the registration starts only when it
    // arrives. A rejected call ends in a toast with nothing sent.
    if (this.captcha.google) {
      this.recaptchaService.executeRecaptcha(CAPTCHA_ACTION).then(
        (token) => void this.doRegistration(true, token),
        (reason: unknown) => this.appService.showErrorToast(String(reason)),
      );
      return;
    }
    // Without a token `captchaDone` stays false, and the gate in `doRegistration()` decides: with
    // an active provider nothing is sent.
    const token = this.recaptchaToken();
    void (token ? this.doRegistration(true, token) : this.doRegistration());
  }

  /** Checks the whole form, then sends the registration once and follows its answer. */
  async doRegistration(captchaDone = false, captchaToken = ''): Promise<void> {
    const reg = this.reg;
    // The flag is tested and set with no `await` in between, so a second press cannot slip past
    // while the step check is pending.
    if (reg.isLoadingRegister()) return;
    this.authService.loginUserData = {};
    this.authService.loginResponseData = {};
    reg.isLoadingRegister.set(true);
    const valid = await reg.verifyValidStepSettings();
    // The gate closes only when a captcha is required, a provider is active and no token was
    // obtained. With Turnstile active and an empty token, all three terms are false and the
    // request is held back.
    const gateOpen = !this.captcha.required || !this.captcha.providerActive || captchaDone;
    if (!valid || !gateOpen) {
      // A refused press must give the flag back, or the check at the top would turn down every
      // later press.
      reg.isLoadingRegister.set(false);
      return;
    }
    // Built after the awaited check, so the request holds the values as they are at sending.
    const sent = this.buildRequest(captchaToken);
    // Sent once and never shared: a second try after a failure must reach the server again.
    this.httpService.ExecuteAPI(ApiEndpoint.Register_OU017, sent.payload, 0, true).subscribe({
      next: (envelope) => this.onAnswer(envelope.Data, sent),
      error: (error: unknown) => this.onFailure(error),
    });
  }

  private buildRequest(captchaToken: string): Sent_Registration {
    const reg = this.reg;
    const country = reg.selectedCountry();
    // Unlike `value`, `getRawValue()` also contains the controls that are disabled.
    const values = reg.regFormGroup().getRawValue() as Record<string, unknown>;
    const entries = buildRegData(reg.regSettings(), values, country);
    const phoneName = reg.fieldOfType(Reg_Field_Type.PhoneNo)?.FieldName;
    // Serialized once, so the text sent and the text handed to the SMS step are identical.
    const regData = JSON.stringify(entries);
    return {
      regData,
      phoneSent: entries.find((entry) => entry.key === phoneName)?.value,
      payload: {
        langId: this.appService.Language_ID,
        lang: this.appService.selectedLang.Language_Code,
        Recaptcha: captchaToken,
        Country_Code: country.Country_Code,
        Country_ISO_2: country.Country_ISO_2,
        Country_ISO_3: country.Country_ISO_3,
        RegData: regData,
      },
    };
  }

  private onAnswer(data: unknown, sent: Sent_Registration): void {
    // An answer without data becomes error 1000 and takes the account error road. Otherwise the
    // mapping turns the short wire keys into named fields, for instance AA into `errCode`.
    const answer: Register_User_Response = data
      ? this.mappingService.mapObject<Register_User_Response>(data, MappingModel.Register_User_Response)
      : { errCode: Module_Default_Error_Code.AccountModuleDefault_1000 };
    // Both steps run for any answer with data, even a refusal; an empty answer or a transport
    // failure leaves the cookie and the stored token for the next try.
    if (data) {
      if (this.appService.getCookie(BTAG_COOKIE) !== null) this.appService.delete_cookie(BTAG_COOKIE);
      this.loadPartnerScript();
    }
    // The referral is kept until an account exists. A missing `uid` counts as 0 and keeps the
    // cookie; a `uid` of 9 removes it.
    if (this.appService.getCookie(REFERRAL_COOKIE) !== null && (answer.uid ?? 0) > 0) {
      this.appService.delete_cookie(REFERRAL_COOKIE);
    }
    // Released before the branches, so no outcome can leave the form locked.
    this.reg.isLoadingRegister.set(false);
    // For example, code 1 with a `uid` is 'created', -1032 is 'accountError', and a bare 0 or 5
    // falls to the default.
    switch (registrationOutcome(answer)) {
      case 'signedIn':
        // Fills the object that `doRegistration()` emptied, before the login continuation runs.
        this.authService.loginResponseData = { Token: answer.Token };
        this.authService.onloginSuccess();
        return;
      case 'verifyMobile':
        this.toSmsCode(answer, sent);
        return;
      case 'created':
        this.onCreated(answer);
        return;
      case 'accountError':
        this.onAccountError(answer);
        return;
      default:
        // An answer of no known kind shows nothing; its captcha token is spent all the same.
        this.renewTurnstile();
    }
  }

  private toSmsCode(answer: Register_User_Response, sent: Sent_Registration): void {
    // The fallback covers only a missing code; a 0 is kept as it is.
    const code = answer.errCode ?? Module_Default_Error_Code.AccountModuleDefault_1000;
    this.authService.closeRegisterModal();
    const message = this.appService.setErrorMessageShowCommonFormat(
      this.translate.instant(`lblError${code}`) as string,
      code,
      answer.extErrMsg,
    );
    const reg = this.reg;
    const handOver = registrationHandOver({
      answer,
      phoneSent: sent.phoneSent,
      // The hand-over can look up form values by field type; this is how the typed password gets
      // to the SMS dialog.
      valueOf: (type) => reg.controlOfType(type)?.value,
      country: reg.selectedCountry(),
      regData: sent.regData,
      languageId: this.appService.Language_ID,
      message,
    });
    // These three assignments come before `openVerifySMSOTP()`, so the dialog opens with the data
    // of this registration.
    this.authService.sentSMSInputData = handOver.sms;
    this.appService.showEmailModalUserEmail = handOver.email;
    this.authService.regBonusUser = handOver.bonusUser;
    // On mobile the page is left for the home page, unless the answer also asks for the e-mail
    // confirmation.
    if (this.appService.Is_Mobile && !answer.showEmailConfirmation) void this.router.navigateByUrl('/');
    this.authService.openVerifySMSOTP();
  }

  private onCreated(answer: Register_User_Response): void {
    const code = answer.errCode ?? Module_Default_Error_Code.AccountModuleDefault_1000;
    // Only a positive code writes the flag. With a notice such as -1014 it keeps its earlier
    // value, which is why it is read back from the signal below.
    if (code > 0) this.reg.showConfirmation.set(!!answer.showEmailConfirmation);
    const confirmation = this.reg.showConfirmation();
    if (!confirmation) {
      this.messageService.add({
        severity: Message_Severity.success,
        summary: this.translate.instant('lblNotificationSuccessTitle') as string,
        detail: this.translate.instant('lblRegisterSucessMsg') as string,
        life: ERROR_TOAST_LIFE_MS,
      });
    }
    // These codes are notices about an account that does exist, so the message follows the success
    // toast: -1014 shows 'Account created' first, then the mail text.
    if (
      code === Account_Module_Error_Code.SMSSentInfoErrMsg_1010 ||
      code === Account_Module_Error_Code.EmailSentInfoErrMsg_1014
    ) {
      this.appService.showErrorToast(
        this.appService.setErrorMessageShowCommonFormat(
          this.translate.instant(`lblError${code}`) as string,
          code,
          '',
        ),
      );
      this.renewTurnstile();
    }
    // The confirmation view lives in the open dialog, so the dialog is neither closed nor left.
    if (confirmation) return;
    this.authService.closeRegisterModal();
    if (this.appService.Is_Mobile) void this.router.navigateByUrl('/');
  }

  private onAccountError(answer: Register_User_Response): void {
    const code = answer.errCode ?? Module_Default_Error_Code.AccountModuleDefault_1000;
    this.renewTurnstile();
    // Splits the answer into the main text and an extra part. With -1032 and the field settings,
    // 'Check ##FieldName##' becomes 'Check UserName'.
    const parts = accountErrorParts(
      answer,
      this.translate.instant(`lblError${code}`) as string,
      this.reg.regSettings(),
      (key) => this.translate.instant(key) as string,
    );
    this.appService.showErrorToast(
      this.appService.setErrorMessageShowCommonFormat(parts.text, code, parts.external),
    );
  }

  private onFailure(error: unknown): void {
    // The form values are left alone, so the visitor can press again without retyping.
    this.reg.isLoadingRegister.set(false);
    // A status of 500 gives the title 'ErrorCode-500' and a text that names the same code.
    const status = failureStatus(error);
    const text = transportErrorText(status, (key) => this.translate.instant(key, { Default: '' }) as string);
    this.renewTurnstile();
    this.messageService.add({
      severity: Message_Severity.error,
      summary: transportErrorTitle(status),
      detail: text,
      styleClass: 'errorcode-message',
      life: ERROR_TOAST_LIFE_MS,
    });
  }

  /**
   * The partner's script of a registration, with the stored token in its address; the token is used
   * once. The loader only runs scripts over https or from this site.
   */
  private loadPartnerScript(): void {
    const web = this.appService.platformWebSetting;
    if (!web.Is_Add_OWLToken_ThirdParty_Script) return;
    const src = owlScriptUrl(web.OWLToken_ThirdParty_Script_URL, this.localStorage.getItem(OWL_TOKEN_KEY));
    // With no address to load, the stored token stays where it is.
    if (!src) return;
    this.scripts.add({ src, async: true, head: true });
    // Removed only after the script was handed to the loader, since the address had to be built
    // from it.
    this.localStorage.removeItem(OWL_TOKEN_KEY);
  }

  /** A refused or failed registration spends the Turnstile token: a new widget gives the next one. */
  private renewTurnstile(): void {
    // Cleared before the new widget answers, so a press in between meets a closed gate instead of
    // sending the spent token again.
    this.recaptchaToken.set('');
    this.loadTurnstileRegister();
  }

  private captchaSettings() {
    const app = this.appService;
    const web = app.platformWebSetting;
    const required = !!app.permissionSetting.Is_Captcha_Required;
    // `turnstile` includes `required` because the effect and the widget loader test it alone;
    // `google` does not, as the button handler has already returned when no captcha is required.
    return {
      required,
      providerActive: !!web.Is_Active_Google_reCaptcha || !!web.Is_Active_Cf_Turnstile_Captcha,
      google: app.captchaType === Captcha_Type.Google && !!web.Is_Active_Google_reCaptcha,
      turnstile:
        required &&
        app.captchaType === Captcha_Type.Cloudflare_Turnstile &&
        !!web.Is_Active_Cf_Turnstile_Captcha,
    };
  }
}
