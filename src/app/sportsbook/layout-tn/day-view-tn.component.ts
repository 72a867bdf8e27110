import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The TN page's day view: its place on the page, which its lists fill. */
@Component({
  selector: 'tn-day-view',
  template: '',
  host: { 'data-block': 'day' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DayViewTN {}
