import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** Stands in for a banner area that is switched on but has no pictures, showing the size they should have. */
@Component({
  selector: 'Placeholder',
  templateUrl: './placeholder.component.html',
  styleUrl: './placeholder.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PlaceholderComponent {
  readonly imgWidth = input<number | string>();
  readonly imgHeight = input<number | string>();
  /** Height of the box in px. */
  readonly height = input<number>();
  /** Font size of the size line in px; without it the line takes the inherited size. */
  readonly fontsize = input<number>();
  /** Extra class of the two size texts. */
  readonly class = input('');
}
