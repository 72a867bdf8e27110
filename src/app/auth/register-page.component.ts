import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  DestroyRef,
  ElementRef,
  inject,
  signal,
} from '@angular/core';
import { LowerCasePipe, NgTemplateOutlet } from '@angular/common';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { Router } from '@angular/router';
import { NoStartEndWhitespaceDirective } from '@core/directives/no-start-end-whitespace.directive';
import { NoWhitespaceDirective } from '@core/directives/no-whitespace.directive';
import { PreventEmojiDirective } from '@core/directives/prevent-emoji.directive';
import { PreventLeadingZeroDirective } from '@core/directives/prevent-leading-zero.directive';
import { Reg_Field_Type } from '@core/enums/reg-field-type.enum';
import { ReplaceAllPipe } from '@core/pipes/replace-all.pipe';
import { SafeHtmlPipe } from '@core/pipes/safe-html.pipe';
import { PromiseService } from '@core/promise/promise.service';
import { AppService } from '@core/services/app.service';
import { AuthService } from '@core/services/auth.service';
import { OverlayDateRangePickerComponent } from '@core/widgets/overlay-date-range-picker/overlay-date-range-picker.component';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Checkbox } from 'primeng/checkbox';
import { RadioButton } from 'primeng/radiobutton';
import { Select } from 'primeng/select';
import { Skeleton } from 'primeng/skeleton';
import { StepPanel, StepPanels, Stepper } from 'primeng/stepper';
import { RegisterFormService } from './register-form.service';
import { RegistrationSubmitService } from './registration-submit.service';
import { StepperPlainDirective } from './stepper-plain.directive';
import { conditionMessage } from './registration-rules';
import { RegistrationIdentityMessagePipe, ReplaceFirstPipe } from './registration-field.pipe';
import { RegistrationInputDirective } from './registration-input.directive';
import { AuthDialogHeader } from './auth-dialog-header.component';
import { PasswordToggle } from '@core/widgets/password-toggle/password-toggle.component';
import { InputFilterService } from '@core/validators/input-filter.service';
import { FlagLabelComponent } from './flag-label.component';
import { CHECKBOX_TOKENS } from '@core/theme/checkbox-tokens';
import { RADIOBUTTON_TOKENS } from '@core/theme/radiobutton-tokens';
import { STEPPER_TOKENS } from '@core/theme/stepper-tokens';
import { registerThemeComponents } from '@core/theme/theme-components';

registerThemeComponents(CHECKBOX_TOKENS, RADIOBUTTON_TOKENS, STEPPER_TOKENS);

/** The first text input takes the focus this long after a build starts. */
const FIRST_INPUT_FOCUS_DELAY_MS = 200;
const AUTH_PAGE_CLASS = 'auth-page';
const SKELETON_BARS = [1, 2, 3, 4, 5, 6, 7, 8];

/**
 * The registration page: the register dialog's content on desktop and the page "auth/register" on phones.
 * It shows the form that `RegisterFormService` builds from the server's field definitions, in one or two
 * steps, with the messages of its checks.
 */
@Component({
  selector: 'register-page',
  imports: [
    FlagLabelComponent,
    PasswordToggle,
    AuthDialogHeader,
    ReactiveFormsModule,
    FormsModule,
    TranslatePipe,
    SafeHtmlPipe,
    ReplaceAllPipe,
    RegistrationInputDirective,
    RegistrationIdentityMessagePipe,
    ReplaceFirstPipe,
    LowerCasePipe,
    NgTemplateOutlet,
    NoWhitespaceDirective,
    NoStartEndWhitespaceDirective,
    PreventEmojiDirective,
    PreventLeadingZeroDirective,
    OverlayDateRangePickerComponent,
    Stepper,
    StepperPlainDirective,
    StepPanels,
    StepPanel,
    Select,
    RadioButton,
    Checkbox,
    Skeleton,
  ],
  providers: [RegisterFormService, RegistrationSubmitService],
  templateUrl: './register-page.component.html',
  styleUrl: './register-page.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RegisterPageComponent {
  readonly appService = inject(AppService);
  private readonly inputFilter = inject(InputFilterService);
  readonly authService = inject(AuthService);
  readonly reg = inject(RegisterFormService);
  private readonly submit = inject(RegistrationSubmitService);
  private readonly promiseService = inject(PromiseService);
  private readonly translate = inject(TranslateService);
  private readonly router = inject(Router);
  private readonly document = inject(DOCUMENT);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly T = Reg_Field_Type;
  protected readonly skeletonBars = SKELETON_BARS;
  /** Password fields whose text is shown, by field name. */
  protected readonly shownPasswords = signal<Record<string, boolean>>({});
  readonly view = this.buildView();
  /** The terms text beside the acceptance box. */
  protected readonly termsText = signal('');

  private focusTimer?: ReturnType<typeof setTimeout>;

  constructor() {
    const root = this.document.documentElement;
    // While the router is still on its way here, its address is the page the user came from.
    const url = this.router.currentNavigation()?.finalUrl?.toString() ?? this.router.url;
    root.classList.toggle(AUTH_PAGE_CLASS, url.includes('login') || url.includes('register'));
    this.appService.updateLocalPreference({
      ...this.appService.localPreference,
      IsShowPostRegisterFinanceDialog: true,
    });
    this.promiseService.onShowHideRegister.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((shown) => {
      if (shown === true) this.setFormDetails();
      // Closing the dialog ends the e-mail confirmation view.
      else this.reg.showConfirmation.set(false);
    });
    if (this.appService.Is_Mobile && url.includes('auth/register')) this.setFormDetails();
    void this.promiseService.HasContentPageData.then(() => this.updateTermsText());
    this.destroyRef.onDestroy(() => {
      clearTimeout(this.focusTimer);
      if (this.appService.Is_Mobile) root.classList.remove(AUTH_PAGE_CLASS);
    });
  }

  /** Builds the form afresh; the first text input takes the focus a moment later. */
  setFormDetails(): void {
    this.shownPasswords.set({});
    this.reg.setFormDetails();
    clearTimeout(this.focusTimer);
    this.focusTimer = setTimeout(() => {
      this.host.nativeElement.querySelector<HTMLInputElement>('input[type="text"]:not([readonly])')?.focus();
    }, FIRST_INPUT_FOCUS_DELAY_MS);
  }

  /** The register button: captcha, the step check over the whole form, then the registration. */
  handleRecaptchaRegistration(): void {
    this.submit.handleRecaptchaRegistration();
  }

  /** Renders the form's Turnstile widget. */
  loadTurnstileRegister(): void {
    this.submit.loadTurnstileRegister();
  }

  /** Sends the registration; the captcha arguments as the submit obtained them. */
  doRegistration(captchaDone?: boolean, captchaToken?: string): Promise<void> {
    return this.submit.doRegistration(captchaDone, captchaToken);
  }

  /** The terms text: links out when the site has no terms page, the site's name in. */
  generateConditionMessage(text: string): string {
    return conditionMessage(text, this.reg.removeAnchorTag(), this.view.websiteName);
  }

  protected togglePassword(name: string): void {
    this.shownPasswords.update((shown) => ({ ...shown, [name]: !shown[name] }));
  }

  /** The space key does nothing in a password. */
  protected refuseSpace(event: KeyboardEvent): void {
    if (event.key === ' ') event.preventDefault();
  }

  protected onPhoneInput(event: Event, name: string): void {
    this.inputFilter.checkPhoneNo(event, this.reg.regFormGroup().get(name));
  }

  protected openLogin(): void {
    this.authService.openLoginModal();
  }

  private updateTermsText(): void {
    this.termsText.set(this.generateConditionMessage(String(this.translate.instant('lblTermsDetailNew'))));
  }

  private buildView() {
    const app = this.appService;
    const web = app.platformWebSetting;
    const dark = app.isDarktheme;
    const cdn = web.CDN_Configuration?.CDN_Url ?? '';
    const version = `?v=${web.App_Version ?? ''}`;
    return {
      isDesktop: app.Is_Desktop,
      websiteName: web.Website_Name ?? '',
      removeInitialZero: !!web.Is_Remove_Registration_InitialZero_From_PhoneNumber,
      headerImage: `${cdn}${dark ? '/images/register-auth-img.webp' : '/images/register-auth-img-light.webp'}${version}`,
      secureDark: `${cdn}/images/icon-secure-login.webp${version}`,
      secureLight: `${cdn}/images/icon-secure-login-dark.webp${version}`,
      isLight: !dark,
      thankYouImage: `${web.CDN_Configuration?.Common_CDN_Url ?? ''}/images/thank-you.gif`,
    };
  }
}
