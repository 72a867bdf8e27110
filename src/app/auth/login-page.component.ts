import { ChangeDetectionStrategy, Component, booleanAttribute, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/**
 * Stands in for the login screen until it is built. `isFromHeaderMenu` asks for the compact form of the
 * header's panels; `focusUsername` is what the login dialog calls once it is shown.
 */
@Component({
  selector: 'login-page',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div class="auth-placeholder" data-screen="login-page" [class.is-compact]="isFromHeaderMenu()">
    {{ 'lblLogin' | translate }}
  </div>`,
})
export class LoginPageComponent {
  readonly isFromHeaderMenu = input(false, { transform: booleanAttribute });

  /** Focuses the user name field; the stand-in has none. */
  focusUsername(): void {
    // Nothing to focus until the form exists.
  }
}
