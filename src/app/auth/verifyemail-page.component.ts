import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/** Stands in for the e-mail verification screen until it is built: the header's dialog shows its frame. */
@Component({
  selector: 'verifyemail-page',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div class="auth-placeholder" data-screen="verifyemail-page">
    {{ 'lblVerifyEmail' | translate }}
  </div>`,
})
export class VerifyEmailPageComponent {}
