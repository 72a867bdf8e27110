/*
 * Passes country picks and team search text from the carousel to the services behind the list,
 * with `isUpcoming` choosing between the upcoming and the live list. The component keeps no copy
 * of the search text: it is written to the group or to the live list service, and `searchText`
 * reads it back from the same place. Country picks go through the prematch lists service in both
 * modes, then mark the page and refresh the bar.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { TranslationVersionService } from '@core/pipes/translation-version.service';
import { SwiperStripDirective } from '@core/widgets/swiper-strip.directive';
import { TranslatePipe } from '@ngx-translate/core';
import { SportsService } from '@sportsbook/data/sports.service';
import { DictNamePipe } from '@sportsbook/pages/dict-name.pipe';
import { SportLiveListService } from '@sportsbook/pages/sport-live-list.service';
import { SportPageContext } from '@sportsbook/pages/sport-page-context.service';
import { SportPageParts } from '@sportsbook/pages/sport-page-parts.service';
import { SportPageState } from '@sportsbook/pages/sport-page-state.service';
import { SportPrematchListsService } from '@sportsbook/pages/sport-prematch-lists.service';
import { Country_Events_Group, Sport_Events_Group } from '@sportsbook/pages/sport-page.models';
import { MePageBar } from './me-page-bar.service';

/**
 * The country carousel of an ME list with its search bar: a search slide, "All", then one slide per
 * country of the sport. The search slide swaps the carousel for the team search of the list.
 */
@Component({
  selector: 'app-country-swiper-me',
  imports: [TranslatePipe, DictNamePipe, SwiperStripDirective],
  templateUrl: './country-swiper-me.component.html',
  styleUrl: './country-swiper-me.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CountrySwiperMeComponent {
  protected readonly nameVersion = inject(TranslationVersionService).version;
  protected readonly sportsService = inject(SportsService);
  protected readonly bar = inject(MePageBar);
  private readonly lists = inject(SportPrematchListsService);
  private readonly parts = inject(SportPageParts);
  private readonly pageState = inject(SportPageState);
  private readonly ctx = inject(SportPageContext);

  readonly group = input<Sport_Events_Group | undefined>(undefined);
  readonly isUpcoming = input(false);

  /** The page changes the group's countries and choice in place: the carousel follows its redraws. */
  protected readonly drawn = this.pageState.followRedraws(() => this.group());

  /** The live list: in by the time a live list draws this carousel. */
  private get live(): SportLiveListService | undefined {
    return this.parts.live.current;
  }

  protected get searchText(): string {
    // Upcoming text is kept per group, while live text is one value on the live list service,
    // whichever group is bound. A missing group or live list gives an empty text.
    return this.isUpcoming() ? (this.group()?.searchText ?? '') : (this.live?.liveSearchText ?? '');
  }

  protected onSearch(text: string): void {
    const group = this.group();
    if (!group) return;
    if (this.isUpcoming()) {
      // Stored before the search starts, because `searchUpcomingSports` is handed neither the
      // group nor the text.
      group.searchText = text;
      this.lists.searchUpcomingSports();
    } else if (this.live) {
      this.live.liveSearchText = text;
      this.live.doSearchSport(group);
    }
  }

  protected closeSearch(): void {
    const group = this.group();
    if (group && this.isUpcoming()) {
      group.searchText = '';
      this.lists.searchUpcomingSports(true);
    } else if (group && this.live) {
      this.live.liveSearchText = '';
      this.live.doSearchSport(group, true);
    }
    // Runs even when there was no group or live list to clear, so closing still reaches the bar.
    this.bar.toggle();
    this.bar.refresh();
  }

  protected pickAll(group: Sport_Events_Group): void {
    // An undefined country stands for "All".
    this.lists.selectCountry(group, undefined, this.isUpcoming());
    this.ctx.markPage();
    this.bar.refresh();
  }

  protected pickCountry(group: Sport_Events_Group, country: Country_Events_Group, index: number): void {
    this.lists.selectCountry(group, country, this.isUpcoming());
    this.ctx.markPage();
    // Comes after the selection and the page mark, and passes the index of the pick, which
    // `pickAll` leaves out.
    this.bar.refresh(index);
  }
}
