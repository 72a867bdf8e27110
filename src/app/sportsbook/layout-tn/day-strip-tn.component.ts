import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The TN page's day strip: its place on the page, which its lists fill. */
@Component({
  selector: 'tn-day-strip',
  template: '',
  host: { 'data-block': 'dayStrip' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DayStripTN {}
