import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/** Stands in for the registration-bonus choice screen until it is built: the header's dialog shows its frame. */
@Component({
  selector: 'registration-bonus',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div class="auth-placeholder" data-screen="registration-bonus">
    {{ 'lblChooseBonus' | translate }}
  </div>`,
})
export class RegistrationBonusComponent {}
