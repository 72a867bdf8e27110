import { CdkFixedSizeVirtualScroll, CdkVirtualForOf, CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import { Component, input, output, viewChild } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { InfiniteScrollDirective } from 'ngx-infinite-scroll';
import { EventRowQvComponent } from './event-row-qv.component';
import { Page_Event, Sport_Events_Group } from './sport-page.models';

/** Height of one upcoming row in the desktop scroller. */
export const UPCOMING_ROW_PX = 40;

/**
 * The upcoming list: on desktop a virtual scroller that draws only the rows in sight, on phones the
 * first `sliceCount` rows, growing each time the window scrolls near the end.
 */
@Component({
  selector: 'app-upcoming-list-qv',
  imports: [
    CdkVirtualScrollViewport,
    CdkFixedSizeVirtualScroll,
    CdkVirtualForOf,
    InfiniteScrollDirective,
    TranslatePipe,
    EventRowQvComponent,
  ],
  templateUrl: './upcoming-list-qv.component.html',
  styleUrl: './upcoming-list-qv.component.scss',
})
export class UpcomingListQvComponent {
  readonly group = input.required<Sport_Events_Group>();
  readonly rows = input.required<Page_Event[]>();
  readonly desktop = input(true);
  readonly baseRoute = input('/sport/pregame');

  /** The window was scrolled near the list's end. */
  readonly scrolledDown = output<void>();

  readonly viewport = viewChild(CdkVirtualScrollViewport);

  protected readonly rowPx = UPCOMING_ROW_PX;

  protected trackEvent(_index: number, event: Page_Event): number | undefined {
    return event.Event_Master_ID;
  }

  protected phoneRows(): Page_Event[] {
    return this.rows().slice(0, this.group().sliceCount ?? this.rows().length);
  }
}
