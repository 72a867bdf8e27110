import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/**
 * A country's flag before the element's own text (its code or name), as the country pickers of the
 * sign-in screens show it: `<span class="auth-code" [flagLabel]="country.Flag_Class">TR</span>`.
 * No flag class, no flag.
 */
@Component({
  selector: '[flagLabel]',
  template: `
    @if (flagLabel(); as flag) {
      <span [class]="'flag flag-' + flag" aria-hidden="true"></span>
    }
    <ng-content />
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FlagLabelComponent {
  readonly flagLabel = input<string | null | undefined>();
}
