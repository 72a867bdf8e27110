import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/** Stands in for the SMS passcode screen until it is built: the header's dialog shows its frame. */
@Component({
  selector: 'verifysmsotp-page',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div class="auth-placeholder" data-screen="verifysmsotp-page">
    {{ 'lblVerifySMSOTP' | translate }}
  </div>`,
})
export class VerifySmsOtpPageComponent {}
