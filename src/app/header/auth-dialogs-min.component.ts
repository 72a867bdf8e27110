import { ChangeDetectionStrategy, Component, effect, inject, signal, viewChild } from '@angular/core';
import { AppService } from '@core/services/app.service';
import { AuthService } from '@core/services/auth.service';
import { TranslatePipe } from '@ngx-translate/core';
import { Dialog } from 'primeng/dialog';
import { LoginPageComponent } from '@auth/login-page.component';
import { LoginValidatePageComponent } from '@auth/loginvalidate-page.component';
import { VerifyEmailPageComponent } from '@auth/verifyemail-page.component';

/**
 * The sign-in dialogs: login, two-factor passcode and e-mail verification. Each dialog's content exists
 * while its presence flag of `AuthService` is set, so every opening starts afresh, and shows while its
 * visible flag is set. The pages load as their own chunks at the first opening.
 *
 * The pages place the focus themselves (user name, first code box, e-mail field), so the dialogs do not.
 *
 * Default change detection: the flags are plain fields of `AuthService` that the bet slip, the footer,
 * the pages and their timers set from outside this view.
 */
@Component({
  selector: 'auth-dialogs-min',
  imports: [Dialog, TranslatePipe, LoginPageComponent, LoginValidatePageComponent, VerifyEmailPageComponent],
  changeDetection: ChangeDetectionStrategy.Default,
  template: `
    @if (auth.signInModal) {
      <p-dialog
        [visible]="auth.signInModalVisible"
        (visibleChange)="$event || closeLogin()"
        [modal]="true"
        [draggable]="false"
        [resizable]="false"
        [contentStyle]="contentStyle"
        [closeAriaLabel]="'lblClose' | translate"
        [closeOnEscape]="false"
        [dismissableMask]="false"
        [focusOnShow]="false"
        [showHeader]="false"
        styleClass="dialog-custom dialog-login"
        (onShow)="onLoginShown()"
        (onHide)="closeLogin()"
      >
        @defer (on immediate) {
          <login-page #loginPage />
        }
      </p-dialog>
    }
    @if (auth.loginValidateModal) {
      <p-dialog
        [visible]="auth.loginValidateModalVisible"
        (visibleChange)="$event || auth.closeLoginValidateModal()"
        [modal]="true"
        [draggable]="false"
        [resizable]="false"
        [contentStyle]="contentStyle"
        [closeAriaLabel]="'lblClose' | translate"
        [closeOnEscape]="closeOnEscape"
        [dismissableMask]="dismissableMask"
        [focusOnShow]="false"
        [showHeader]="!app.Is_Desktop"
        styleClass="dialog-custom dialog-loginvalidate"
        (onHide)="auth.closeLoginValidateModal()"
      >
        @defer (on immediate) {
          <loginvalidate-page />
        }
      </p-dialog>
    }
    @if (auth.verifyemailModal) {
      <p-dialog
        [visible]="auth.verifyemailModalVisible"
        (visibleChange)="$event || auth.closeVerifyEmailModal()"
        [modal]="true"
        [draggable]="false"
        [resizable]="false"
        [contentStyle]="contentStyle"
        [closeAriaLabel]="'lblClose' | translate"
        [closeOnEscape]="closeOnEscape"
        [dismissableMask]="dismissableMask"
        [focusOnShow]="false"
        [showHeader]="!app.Is_Desktop"
        styleClass="dialog-custom dialog-verifyemail"
        (onHide)="auth.closeVerifyEmailModal()"
      >
        @defer (on immediate) {
          <verifyemail-page />
        }
      </p-dialog>
    }
  `,
})
export class AuthDialogsMinComponent {
  readonly auth = inject(AuthService);
  readonly app = inject(AppService);

  /** The pages bring their own surface and spacing. */
  readonly contentStyle = { padding: '0' };

  private readonly loginPage = viewChild<LoginPageComponent>('loginPage');
  private readonly loginShown = signal(false);

  get closeOnEscape(): boolean {
    return !this.app.platformWebSetting.Prevent_Modal_Dialog_Close_On_Esc;
  }

  get dismissableMask(): boolean {
    return !!this.app.platformWebSetting.Is_Popup_Close_When_Click_OutSide;
  }

  constructor() {
    // The page may arrive after the dialog has been shown: focus it whichever comes last.
    effect(() => {
      if (this.loginShown()) this.loginPage()?.focusUsername();
    });
  }

  onLoginShown(): void {
    this.auth.onshowLoginModel();
    this.loginShown.set(true);
  }

  closeLogin(): void {
    this.loginShown.set(false);
    this.auth.closeLoginModal();
  }
}
