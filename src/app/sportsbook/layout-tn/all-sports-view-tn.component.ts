import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The TN page's all-sports view: its place on the page, which its lists fill. */
@Component({
  selector: 'tn-all-sports-view',
  template: '',
  host: { 'data-block': 'allSports' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AllSportsViewTN {}
