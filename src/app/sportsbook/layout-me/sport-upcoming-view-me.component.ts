import { DOCUMENT, NgTemplateOutlet, SlicePipe } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Injector,
  afterNextRender,
  computed,
  inject,
} from '@angular/core';
import { TranslationVersionService } from '@core/pipes/translation-version.service';
import { SwiperStripDirective } from '@core/widgets/swiper-strip.directive';
import { TranslatePipe } from '@ngx-translate/core';
import { SportsService } from '@sportsbook/data/sports.service';
import { DictNamePipe } from '@sportsbook/pages/dict-name.pipe';
import { MarketFilterQvComponent } from '@sportsbook/pages/market-filter-qv.component';
import { SportPageContext } from '@sportsbook/pages/sport-page-context.service';
import { SportPageState } from '@sportsbook/pages/sport-page-state.service';
import { Sport_Events_Group } from '@sportsbook/pages/sport-page.models';
import { SportPrematchListsService } from '@sportsbook/pages/sport-prematch-lists.service';
import { InfiniteScrollDirective } from 'ngx-infinite-scroll';
import { CountrySwiperMeComponent } from './country-swiper-me.component';
import { EventRowMeComponent } from './event-row-me.component';
import { ClippedSlidesDirective } from './clipped-slides.directive';
import { MePageBar } from './me-page-bar.service';

/**
 * The upcoming view of the ME page (`view=8`): the upcoming sports, the chosen one's countries and team
 * search, its market tabs and day buttons over a list that shows 15 more rows each time the window
 * scrolls near its end. The page's pre-match lists keep the groups; this view shows them.
 */
@Component({
  selector: '[smeUpcomingView]',
  imports: [
    NgTemplateOutlet,
    SlicePipe,
    TranslatePipe,
    DictNamePipe,
    SwiperStripDirective,
    ClippedSlidesDirective,
    InfiniteScrollDirective,
    CountrySwiperMeComponent,
    MarketFilterQvComponent,
    EventRowMeComponent,
  ],
  templateUrl: './sport-upcoming-view-me.component.html',
  styleUrl: './sport-upcoming-view-me.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SportUpcomingViewMeComponent {
  protected readonly nameVersion = inject(TranslationVersionService).version;
  protected readonly sportsService = inject(SportsService);
  protected readonly ctx = inject(SportPageContext);
  protected readonly lists = inject(SportPrematchListsService);
  private readonly pageState = inject(SportPageState);
  private readonly bar = inject(MePageBar);

  /** The page changes the groups, their rows and counts in place: the view follows the page's redraws. */
  protected readonly sports = this.pageState.followRedraws(() => this.lists.upcomingSportList);
  protected readonly shownSport = this.pageState.followRedraws(() => this.lists.selectedUpcomingSport);

  /** The chosen country's events or the sport's, and the first `sliceCount` of them. */
  protected readonly rows = computed(() => {
    const group = this.shownSport();
    const all = group ? this.lists.upcomingRows(group) : [];
    return { all, shown: all.slice(0, group?.sliceCount ?? all.length) };
  });

  protected showSport(group: Sport_Events_Group): void {
    this.lists.changeUpcomingSport(group);
    this.ctx.markPage();
    this.bar.refresh();
  }

  protected showDay(day: Date): void {
    this.lists.applyTimeFilterUpcoming(day);
    this.ctx.markPage();
    this.bar.refresh();
  }

  private readonly injector = inject(Injector);

  constructor() {
    // At the page's end the footer fills the window; the browser would keep it in place as rows are
    // added, scrolling the new end into view, and each step would bring the next one.
    const root = inject(DOCUMENT).documentElement;
    const before = root.style.overflowAnchor;
    root.style.overflowAnchor = 'none';
    inject(DestroyRef).onDestroy(() => (root.style.overflowAnchor = before));
  }
  /** Rows were added and are not drawn yet: a scroll then still sees the old end of the list. */
  private growing = false;

  /** One step of 15 rows per scroll near the end, taken only once the last step is drawn. */
  protected scrolledDown(): void {
    if (this.growing) return;
    this.growing = true;
    this.lists.onScollDown();
    afterNextRender(() => (this.growing = false), { injector: this.injector });
  }
}
