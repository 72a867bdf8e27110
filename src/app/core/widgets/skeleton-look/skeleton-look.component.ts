import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { SkeletonSheet } from './skeleton-sheet.service';

/**
 * A kit skeleton without the kit's component: its classes, its inline style and its sheet. Screens that
 * open on dozens of placeholders make these instead, since every kit component builds its style objects
 * as it is made, and dozens of them held up the first tiles behind them.
 */
@Component({
  selector: 'app-skeleton-look',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    class: 'p-skeleton p-component',
    'aria-hidden': 'true',
    style: 'position: relative',
    '[style.width]': 'width()',
    '[style.height]': 'height()',
    '[style.border-radius]': 'borderRadius()',
  },
})
export class SkeletonLookComponent {
  readonly width = input('100%');
  readonly height = input('1rem');
  readonly borderRadius = input<string>();

  constructor() {
    inject(SkeletonSheet);
  }
}
