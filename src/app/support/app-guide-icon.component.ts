import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** The small line pictures of the install guide, drawn in the colour of their place. */
@Component({
  selector: 'app-guide-icon',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './app-guide-icon.component.html',
  host: { 'aria-hidden': 'true' },
  styles: `
    :host {
      display: inline-flex;
      width: 24px;
      height: 24px;
    }
    svg {
      width: 100%;
      height: 100%;
      fill: none;
      stroke: currentColor;
      stroke-width: 1.8;
      stroke-linecap: round;
      stroke-linejoin: round;
    }
    .filled {
      fill: currentColor;
      stroke: none;
    }
    .on {
      stroke: #2eb872;
    }
  `,
})
export class AppGuideIconComponent {
  readonly name = input.required<string>();
}
