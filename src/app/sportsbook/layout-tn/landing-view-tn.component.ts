import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The TN page's pre-match landing: its place on the page, which its lists fill. */
@Component({
  selector: 'tn-landing-view',
  template: '',
  host: { 'data-block': 'landing' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LandingViewTN {}
