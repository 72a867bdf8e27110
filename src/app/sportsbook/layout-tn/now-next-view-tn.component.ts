import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The TN page's now-and-next view: its place on the page, which its lists fill. */
@Component({
  selector: 'tn-now-next-view',
  template: '',
  host: { 'data-block': 'nowAndNext' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NowNextViewTN {}
