import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/** Stands in for the two-factor passcode screen until it is built: the header's dialog shows its frame. */
@Component({
  selector: 'loginvalidate-page',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div class="auth-placeholder" data-screen="loginvalidate-page">
    {{ 'lblTwoFactorAuthentication' | translate }}
  </div>`,
})
export class LoginValidatePageComponent {}
