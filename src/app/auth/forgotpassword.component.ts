import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/** Stands in for the forgotten-password screen until it is built: the header's dialog shows its frame. */
@Component({
  selector: 'forgotpassword',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div class="auth-placeholder" data-screen="forgotpassword">
    {{ 'lblForgotPassword' | translate }}
  </div>`,
})
export class ForgotpasswordComponent {}
