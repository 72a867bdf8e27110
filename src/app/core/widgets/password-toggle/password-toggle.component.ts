import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/**
 * The eye button beside a password field. The page keeps whether the password shows, names the button
 * and flips the field on click; the button reports its state as pressed.
 */
@Component({
  selector: 'button[passwordToggle]',
  host: { type: 'button', '[attr.aria-pressed]': 'shown()' },
  template: `<i class="fas" [class.fa-eye]="!shown()" [class.fa-eye-slash]="shown()" aria-hidden="true"></i>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PasswordToggle {
  /** The password shows as text. */
  readonly shown = input(false, { alias: 'passwordToggle' });
}
