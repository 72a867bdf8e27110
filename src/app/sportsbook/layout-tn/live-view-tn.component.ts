import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The TN page's live view: its place on the page, which its lists fill. */
@Component({
  selector: 'tn-live-view',
  template: '',
  host: { 'data-block': 'live' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LiveViewTN {}
