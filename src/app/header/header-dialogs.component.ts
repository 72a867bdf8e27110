/*
 * Connects the header's dialogs to the services that hold their state. The handlers keep no state
 * of their own: they pass each action to HeaderDialogService, AuthService or AppService. Login and
 * register need the most care, since closing them by button may lead back to refer and earn,
 * whereas hiding register by other means must not.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, input, viewChild } from '@angular/core';
import { ForgotPasswordComponent } from '@auth/forgotpassword.component';
import { LoginPageComponent } from '@auth/login-page.component';
import { LoginValidatePageComponent } from '@auth/loginvalidate-page.component';
import { RegisterPageComponent } from '@auth/register-page.component';
import { RegistrationBonusComponent } from '@auth/registration-bonus.component';
import { VerifyEmailPageComponent } from '@auth/verifyemail-page.component';
import { VerifyMobileComponent } from '@auth/verifymobile-page.component';
import { VerifySMSOTPComponent } from '@auth/verifysmsotp-page.component';
import { SafeHtmlPipe } from '@core/pipes/safe-html.pipe';
import { AppService } from '@core/services/app.service';
import { AuthService } from '@core/services/auth.service';
import { TranslatePipe } from '@ngx-translate/core';
import { HeaderDialogComponent } from './header-dialog.component';
import { HeaderDialogService } from './header-dialog.service';
import { HeaderFragmentOutletComponent } from './header-fragment-outlet.component';

const LOW_BALANCE_TEXT = 'Running low, but still in the game! Make a deposit to keep the fun going.';

/**
 * Every dialog that hangs off the header, in page order, with the system's one log-out prompt. Loaded with
 * the first dialog that opens.
 */
@Component({
  selector: 'header-dialogs',
  imports: [
    NgTemplateOutlet,
    TranslatePipe,
    SafeHtmlPipe,
    HeaderDialogComponent,
    HeaderFragmentOutletComponent,
    RegisterPageComponent,
    LoginPageComponent,
    ForgotPasswordComponent,
    LoginValidatePageComponent,
    VerifyMobileComponent,
    VerifyEmailPageComponent,
    VerifySMSOTPComponent,
    RegistrationBonusComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './header-dialogs.component.html',
  styleUrl: './header-dialogs.component.scss',
})
export class HeaderDialogsComponent {
  readonly appService = inject(AppService);
  readonly authService = inject(AuthService);
  readonly dialogService = inject(HeaderDialogService);

  /** The header has finished its data-dependent start-up. */
  readonly isLoaded = input(false);

  /**
   * Undefined while no login page is rendered, hence the optional call in onLoginShown.
   */
  private readonly loginPage = viewChild(LoginPageComponent);
  protected readonly lowBalanceText = LOW_BALANCE_TEXT;

  // Handlers handed to the shared close controls.
  protected readonly closeRegisterByButton = (): void => this.dialogService.closeAuthByButton('register');
  /**
   * The handlers are arrow fields, so they keep their this when passed around as plain functions.
   * This one reopens refer and earn if the login was started from there.
   */
  protected readonly closeLoginByButton = (): void => this.dialogService.closeAuthByButton('login');
  protected readonly closeForgotPassword = (): void => {
    // Once the dialog is closed, the route is read again, so the flag that hides the phone
    // header's login entries is true only on /auth/login or /auth/register.
    this.authService.closeForgotPassModal();
    this.dialogService.checkRouteLoinAndRegister();
  };
  protected readonly closeLoginValidate = (): void => this.authService.closeLoginValidateModal();
  protected readonly closeVerifyMobile = (): void => this.authService.closeVerifyMobileModal();
  protected readonly closeVerifyEmail = (): void => this.authService.closeVerifyEmailModal();
  protected readonly closeVerifySmsOtp = (): void => this.authService.closeVerifySMSOTPModal();
  protected readonly closeRegBonus = (): void => this.authService.closeRegBonusModal();
  /**
   * Closing also stores that the dialog may show again, unless its box is ticked.
   */
  protected readonly closeLowBalance = (): void => this.dialogService.closePostRegisterFinanceDialogVisible();
  /**
   * Unlocks scrolling at once instead of waiting for the delayed removal of the dialog.
   */
  protected readonly closeReferEarnByLink = (): void => this.dialogService.closeReferAndEarnByLink();
  /**
   * Reopens refer and earn in the same step that closes the terms, so the family is never empty
   * and the page stays locked.
   */
  protected readonly backFromTerms = (): void => this.dialogService.backToReferEarn('terms');
  protected readonly backFromHowItWorks = (): void => this.dialogService.backToReferEarn('howItWorks');

  /** A close control's click does not reach the page. */
  protected run(close: () => void, event: Event): void {
    event.stopPropagation();
    close();
  }

  protected onLoginShown(): void {
    this.authService.onshowLoginModel();
    this.loginPage()?.focusUsername();
  }

  /** The register dialog hidden by any means: it never goes back to refer and earn. */
  protected onRegisterHidden(): void {
    this.authService.closeRegisterModal();
    // On the button path closeAuthByButton has already read and cleared this flag. On other paths
    // it may still be true, and a later close by button would then open refer and earn unasked.
    this.dialogService.isCloseReferEarnLoginOrRegister = false;
  }

  protected onDoNotShowChange(event: Event): void {
    // A change event fires after the box has switched, so checked is the new state: ticked gives
    // true, which is stored as a preference of false.
    this.dialogService.onDoNotShowBalanceChange((event.target as HTMLInputElement).checked);
  }

  protected confirmLogout(): void {
    // The prompt is dismissed first, so it is already gone when the log-out starts.
    this.appService.logoutPopupSignal.set(false);
    this.appService.doLogout();
  }

  protected cancelLogout(): void {
    // Only the prompt's signal changes; doLogout is not called, so the session carries on.
    this.appService.logoutPopupSignal.set(false);
  }
}
