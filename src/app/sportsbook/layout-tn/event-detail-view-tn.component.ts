import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The TN page's event detail view: its place on the page, which its lists fill. */
@Component({
  selector: 'tn-event-detail-view',
  template: '',
  host: { 'data-block': 'eventDetail' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EventDetailViewTN {}
