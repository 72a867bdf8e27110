import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/** Stands in for the registration screen until it is built: the header's dialog shows its frame. */
@Component({
  selector: 'register-page',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div class="auth-placeholder" data-screen="register-page">{{ 'lblRegister' | translate }}</div>`,
})
export class RegisterPageComponent {}
