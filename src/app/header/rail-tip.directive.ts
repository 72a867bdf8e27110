import { Directive, effect, inject, input } from '@angular/core';
import { Tooltip } from 'primeng/tooltip';

/**
 * The name of a sidebar control in the collapsed rail, where only its icon shows: a tooltip on its right
 * while `railTipShown` is set, and its accessible name then too. Expanded, its own text names it, unless
 * `railTipNamed` is 'always' (a control whose text differs from the name it is read out by).
 */
@Directive({
  selector: '[railTip]',
  hostDirectives: [Tooltip],
  host: { '[attr.aria-label]': "railTipNamed() === 'always' || railTipShown() ? railTip() : null" },
})
export class RailTipDirective {
  readonly railTip = input.required<string>();
  readonly railTipShown = input(false);
  readonly railTipNamed = input<'rail' | 'always'>('rail');

  constructor() {
    const tooltip = inject(Tooltip);
    effect(() => tooltip.setOption({ tooltipLabel: this.railTip(), tooltipPosition: 'right' }));
    // Leaving the rail hides a tooltip that is showing, as the tooltip's own disabled switch does.
    effect(() => {
      tooltip.setOption({ disabled: !this.railTipShown() });
      tooltip.deactivate();
    });
  }
}
