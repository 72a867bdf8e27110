import { DOCUMENT, DestroyRef, Injectable, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { AuthService, DIALOG_REMOVE_DELAY_MS } from '@core/services/auth.service';
import { AppService } from '@core/services/app.service';
import { SCROLL_LOCK_CLASS } from './header-layout.service';

/** The presence and visibility pair of one header-owned dialog. */
export class Dialog_Flags {
  readonly present = signal(false);
  readonly visible = signal(false);

  open(): void {
    this.visible.set(true);
    this.present.set(true);
  }
}

/**
 * The header's dialogs: the flags of those it owns (refer and earn with its terms and how-it-works, the
 * inactive spin package) and what closing any header dialog does. Provided by the header.
 */
@Injectable()
export class HeaderDialogService {
  private readonly appService = inject(AppService);
  private readonly authService = inject(AuthService);
  private readonly router = inject(Router);
  private readonly document = inject(DOCUMENT);
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  readonly referEarn = new Dialog_Flags();
  readonly terms = new Dialog_Flags();
  readonly howItWorks = new Dialog_Flags();
  /** The dialog that says the spin package is inactive; its one flag is bound both ways. */
  readonly isStatuePassive = signal(false);
  /** The login or register dialog came from refer and earn; their close buttons go back there. */
  isCloseReferEarnLoginOrRegister = false;
  /** The box of the low-balance dialog that stops it from showing again; kept for the page's life. */
  readonly doNotShowInsufficientBalance = signal(false);
  /** The page is the login or register page, where the phone header hides its login entries. */
  readonly isShowLoginAndRegisterButtonOnMobile = signal(false);

  /** Some header dialog is open or on its way out; the dialogs' code loads with the first one. */
  readonly anyPresent = computed(
    () =>
      this.referEarn.present() ||
      this.terms.present() ||
      this.howItWorks.present() ||
      this.isStatuePassive() ||
      this.appService.logoutPopupSignal() ||
      this.authService.postRegisterFinanceDialogVisible() ||
      this.authService.registerModal ||
      this.authService.signInModal ||
      this.authService.forgotPassModal ||
      this.authService.loginValidateModal ||
      this.authService.verifymobileModal ||
      this.authService.verifyemailModal ||
      this.authService.verifysmsotpModal ||
      this.authService.regBonusModal,
  );

  constructor() {
    inject(DestroyRef).onDestroy(() => this.timers.forEach((timer) => clearTimeout(timer)));
  }

  // ---- Refer and earn ----

  closeReferAndEarnModal(): void {
    this.close(this.referEarn);
  }

  closeTermsAndConditionsModel(): void {
    this.close(this.terms);
  }

  closeHowItWorksModel(): void {
    this.close(this.howItWorks);
  }

  /** The close link of refer and earn: the dialog goes and the page scrolls again. */
  closeReferAndEarnByLink(): void {
    this.closeReferAndEarnModal();
    this.enableBackScroller();
  }

  /** From refer and earn to its terms or how-it-works dialog; the page under them stays locked. */
  openReferDetail(detail: 'terms' | 'howItWorks'): void {
    (detail === 'terms' ? this.terms : this.howItWorks).open();
    this.closeReferAndEarnModal();
    this.disableBackScroller();
  }

  /** The close link of the terms or how-it-works dialog: back to refer and earn. */
  backToReferEarn(detail: 'terms' | 'howItWorks'): void {
    if (detail === 'terms') this.closeTermsAndConditionsModel();
    else this.closeHowItWorksModel();
    this.referEarn.open();
    this.disableBackScroller();
  }

  /** The sign-in and register links of refer and earn; closing those dialogs comes back here. */
  openAuthFromReferEarn(kind: 'login' | 'register'): void {
    if (kind === 'login') this.authService.openLoginModal();
    else this.authService.openRegisterModal();
    this.isCloseReferEarnLoginOrRegister = true;
    this.closeReferAndEarnModal();
  }

  /** The close button of the login or register dialog. */
  closeAuthByButton(kind: 'login' | 'register'): void {
    if (kind === 'login') this.authService.closeLoginModal();
    else this.authService.closeRegisterModal();
    if (this.isCloseReferEarnLoginOrRegister) this.referEarn.open();
    else this.closeReferAndEarnModal();
    this.isCloseReferEarnLoginOrRegister = false;
  }

  disableBackScroller(): void {
    this.document.documentElement.classList.add(SCROLL_LOCK_CLASS);
  }

  enableBackScroller(): void {
    this.document.documentElement.classList.remove(SCROLL_LOCK_CLASS);
  }

  // ---- Low balance ----

  closePostRegisterFinanceDialogVisible(): void {
    if (!this.doNotShowInsufficientBalance()) {
      const preference = this.appService.localPreference;
      preference.IsShowPostRegisterFinanceDialog = true;
      this.appService.updateLocalPreference(preference);
    }
    this.authService.postRegisterFinanceDialogVisible.set(false);
  }

  redirectToDepositPage(): void {
    this.closePostRegisterFinanceDialogVisible();
    void this.router.navigateByUrl('/account/finance/pay');
  }

  /** A ticked box stops the dialog at once; unticking lets it come back. */
  onDoNotShowBalanceChange(checked: boolean): void {
    this.doNotShowInsufficientBalance.set(checked);
    const preference = this.appService.localPreference;
    preference.IsShowPostRegisterFinanceDialog = !checked;
    this.appService.updateLocalPreference(preference);
  }

  // ---- Others ----

  /** Closes the inactive spin package dialog. */
  closeModal(): void {
    this.isStatuePassive.set(false);
  }

  /** The page-wide Escape key: closes the login dialog, never back to refer and earn. */
  onEscape(): void {
    if (this.appService.platformWebSetting.Prevent_Modal_Dialog_Close_On_Esc) return;
    this.isCloseReferEarnLoginOrRegister = false;
    this.authService.closeLoginModal();
  }

  checkRouteLoinAndRegister(): void {
    const path = this.router.url.split(/[?#]/)[0];
    this.isShowLoginAndRegisterButtonOnMobile.set(path === '/auth/login' || path === '/auth/register');
  }

  /**
   * Hides a header dialog: the masks go at once with its visibility, the dialog 10 ms later. When no
   * dialog of the refer-and-earn family remains, the page scrolls again, whatever closed the last one.
   */
  private close(flags: Dialog_Flags): void {
    if (!flags.present()) return;
    this.authService.removeDialogOverlayMask();
    flags.visible.set(false);
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      flags.present.set(false);
      const family = [this.referEarn, this.terms, this.howItWorks];
      if (family.every((dialog) => !dialog.present() && !dialog.visible())) this.enableBackScroller();
    }, DIALOG_REMOVE_DELAY_MS);
    this.timers.add(timer);
  }
}
