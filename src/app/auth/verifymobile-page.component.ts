import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/** Stands in for the mobile verification screen until it is built: the header's dialog shows its frame. */
@Component({
  selector: 'verifymobile-page',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div class="auth-placeholder" data-screen="verifymobile-page">
    {{ 'lblVerifyMobile' | translate }}
  </div>`,
})
export class VerifyMobilePageComponent {}
