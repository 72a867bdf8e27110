import { ChangeDetectionStrategy, Component, inject, input, linkedSignal, output } from '@angular/core';
import { useKitStyle } from '@core/theme/kit-style';
import { SwitchTriggerStyle } from './switch-trigger.style';

/**
 * A switch that looks, reads and is reached exactly like the kit's switch (its classes, its style sheet,
 * the switch role, name and tab stop), without the switch's code, which brings the forms package: a first
 * screen draws this one, and the view swaps in the kit's switch once that screen has its data. A press
 * turns it and reports the new state, as the kit's switch does.
 */
@Component({
  selector: 'app-switch-trigger',
  // The switch's own style sheet and theme tokens, loaded the way the switch loads them.
  providers: [SwitchTriggerStyle],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    // The kit's classes, with those the value directive gives the kit's switch.
    '[class]':
      "'p-toggleswitch p-component ng-untouched ng-pristine ng-valid ' + (on() ? 'p-toggleswitch-checked ' : '') + styleClass()",
    '[style.position]': "'relative'",
    '[attr.data-p-checked]': 'on()',
    '[attr.data-p-disabled]': 'false',
    '(click)': 'turn()',
  },
  template: `
    <input
      type="checkbox"
      role="switch"
      class="p-toggleswitch-input"
      [checked]="on()"
      [attr.aria-checked]="on()"
      [attr.aria-label]="ariaLabel()"
    />
    <div class="p-toggleswitch-slider">
      <div class="p-toggleswitch-handle"><ng-content /></div>
    </div>
  `,
})
export class SwitchTriggerComponent {
  constructor() {
    useKitStyle(inject(SwitchTriggerStyle));
  }

  readonly checked = input(false);
  readonly ariaLabel = input<string>();
  readonly styleClass = input('');

  /** The new state after a press. */
  readonly changed = output<boolean>();

  /** Follows `checked`, and a press until `checked` changes. */
  protected readonly on = linkedSignal(() => this.checked());

  protected turn(): void {
    const next = !this.on();
    this.on.set(next);
    this.changed.emit(next);
  }
}
