import { CdkFixedSizeVirtualScroll, CdkVirtualForOf, CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { InfiniteScrollDirective } from 'ngx-infinite-scroll';
import { EventRowQvComponent } from './event-row-qv.component';
import { SportPageState } from './sport-page-state.service';
import { Page_Event, Sport_Events_Group } from './sport-page.models';

/** Height of one upcoming row in the desktop scroller. */
export const UPCOMING_ROW_PX = 40;

/**
 * The upcoming list: on desktop a virtual scroller that draws only the rows in sight, on phones the
 * first `sliceCount` rows, growing each time the window scrolls near the end. The page changes its
 * groups in place (rows, `sliceCount`), so the list follows the page's redraws; each row follows its
 * event's revision.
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
  changeDetection: ChangeDetectionStrategy.OnPush,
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

  /** The page's redraw count; without a page (a screen of its own) nothing redraws it. */
  private readonly pageRedraws = inject(SportPageState, { optional: true })?.pageRedraws ?? signal(0);

  /** The rows, read again with every redraw of the page. */
  protected readonly drawnRows = computed(
    () => {
      this.pageRedraws();
      return this.rows();
    },
    { equal: () => false },
  );

  /** The phone's first `sliceCount` rows. */
  protected readonly phoneRows = computed(() => {
    const rows = this.drawnRows();
    return rows.slice(0, this.group().sliceCount ?? rows.length);
  });

  protected trackEvent(_index: number, event: Page_Event): number | undefined {
    return event.Event_Master_ID;
  }
}
