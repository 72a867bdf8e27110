import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  computed,
  inject,
  input,
  viewChild,
} from '@angular/core';
import { FormsModule } from '@angular/forms';
import { AppService } from '@core/services/app.service';
import { SwiperStripDirective } from '@core/widgets/swiper-strip.directive';
import { TranslatePipe } from '@ngx-translate/core';
import { FrameScheduler } from '@sportsbook/data/frame-scheduler';
import { Outcome_Group_View } from '@sportsbook/data/sports-runtime.model';
import { SportPageParts } from '@sportsbook/pages/sport-page-parts.service';
import { Page_Event } from '@sportsbook/pages/sport-page.models';
import { MarketRowTN } from './market-row-tn.component';

/**
 * The market block of one event, on the detail view and inline under a list row: group tabs on a
 * carousel, a market search over every market of the event, and the markets, each drawn by its own row.
 */
@Component({
  selector: 'tn-event-markets',
  imports: [FormsModule, TranslatePipe, SwiperStripDirective, MarketRowTN],
  templateUrl: './event-markets-tn.component.html',
  styleUrl: './event-markets-tn.component.scss',
  host: { class: 'event-detail-markets', '[attr.data-event]': 'event().Event_Master_ID' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EventMarketsTN {
  readonly appService = inject(AppService);
  private readonly parts = inject(SportPageParts);
  private readonly frames = inject(FrameScheduler);

  readonly event = input.required<Page_Event>();
  private readonly searchInput = viewChild<ElementRef<HTMLInputElement>>('searchInput');

  /** The event as drawn: read again whenever the feed or the page changed it in place. */
  protected readonly drawn = computed(
    () => {
      const event = this.event();
      this.frames.revision(event.Event_Master_ID);
      return event;
    },
    { equal: () => false },
  );

  protected readonly skeleton = {
    tabs: Array.from({ length: 8 }),
    cards: Array.from({ length: 2 }),
    three: Array.from({ length: 3 }),
    twelve: Array.from({ length: 12 }),
  };

  selectGroup(event: Page_Event, group: Outcome_Group_View): void {
    event.Selected_Group = group;
    this.frames.redraw([event.Event_Master_ID]);
  }

  toggleSearch(event: Page_Event): void {
    const input = this.searchInput()?.nativeElement;
    this.parts.detail.use((detail) => detail.toggleSearchMarket(input, event));
  }

  searchMarket(event: Page_Event): void {
    this.parts.detail.use((detail) => detail.searchMarket(event, true));
  }
}
