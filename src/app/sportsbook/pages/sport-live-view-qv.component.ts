import { NgTemplateOutlet, SlicePipe } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  computed,
  effect,
  inject,
  untracked,
  viewChild,
} from '@angular/core';
import { SwipeDirective } from '@core/directives/swipe.directive';
import { MainOddNamePipe } from '@core/pipes/main-odd-name.pipe';
import { ReplaceAllPipe } from '@core/pipes/replace-all.pipe';
import { TranslationVersionService } from '@core/pipes/translation-version.service';
import { AppService } from '@core/services/app.service';
import { TranslatePipe } from '@ngx-translate/core';
import { SportsService } from '@sportsbook/data/sports.service';
import { CountryStripQvComponent } from './country-strip-qv.component';
import { DictNamePipe } from './dict-name.pipe';
import { EventRowQvComponent } from './event-row-qv.component';
import { MarketFilterQvComponent } from './market-filter-qv.component';
import { MarketHeaderQvComponent, OUTCOME_PLACEHOLDER } from './market-header-qv.component';
import { SportLiveListService } from './sport-live-list.service';
import { SportPageContext } from './sport-page-context.service';
import { SportPageParts } from './sport-page-parts.service';
import { SportPageState } from './sport-page-state.service';
import { League_Events_Group, Sport_Events_Group } from './sport-page.models';
import { FIRST_ROWS, RowBudget, groupsWithin } from './row-budget';
import { SportsStripQvComponent } from './sports-strip-qv.component';

/** Rows drawn with the live list's strips and header. */
const LIVE_FIRST_ROWS = 3;
/** About how long a later step of rows may take to draw, well under a long task. */
const LIVE_ROWS_BUDGET_MS = 30;

/**
 * The live list of the sport page: the live sports strip with the phone's search, the countries of the
 * shown sport and its leagues' rows, or the favourites. Its code, with the live list's, is a chunk of its
 * own, which a live route asks for at once. It draws into the page's section, so the markup is the page's.
 */
@Component({
  selector: '[sqLiveView]',
  imports: [
    NgTemplateOutlet,
    SlicePipe,
    TranslatePipe,
    ReplaceAllPipe,
    MainOddNamePipe,
    SwipeDirective,
    DictNamePipe,
    SportsStripQvComponent,
    CountryStripQvComponent,
    MarketFilterQvComponent,
    MarketHeaderQvComponent,
    EventRowQvComponent,
  ],
  templateUrl: './sport-live-view-qv.component.html',
  styleUrl: './sport-live-view-qv.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SportLiveViewQvComponent {
  protected readonly nameVersion = inject(TranslationVersionService).version;
  protected readonly appService = inject(AppService);
  protected readonly sportsService = inject(SportsService);
  protected readonly ctx = inject(SportPageContext);
  private readonly pageState = inject(SportPageState);
  /** The page's live list: the page has started it (`wire`) by the time this view is drawn. */
  protected readonly live = inject(SportPageParts).live.of(SportLiveListService);

  /** The phone's live sport search field. */
  private readonly inputSearchBar = viewChild<ElementRef<HTMLInputElement>>('inputSearchBar');

  protected showSportSwiperSearch = false;
  protected readonly outcomePlaceholder = OUTCOME_PLACEHOLDER;

  /** The page changes the live groups and its choice in place: the view follows the page's redraws. */
  protected readonly shownSport = this.pageState.followRedraws(() => this.ctx.selectedLiveSport);

  /**
   * A newly shown sport draws a few rows with the list's frame, the rest a few rows a frame, each step
   * sized by what the last one took: the live rows drawn ten at once with the strips and the header
   * made one task of about 300 ms at phone speed.
   */
  private readonly rows = new RowBudget(LIVE_FIRST_ROWS, FIRST_ROWS, {
    budgetMs: LIVE_ROWS_BUDGET_MS,
    minStep: 1,
  });
  private budgetOf?: Sport_Events_Group;
  /** How many leagues of the shown sport are drawn (the favourites view draws all of its own). */
  protected readonly leagueCap = computed(() => {
    const group = this.shownSport();
    return group ? this.leaguesWithin(group, this.rows.drawn()) : Infinity;
  });

  constructor() {
    effect(() => {
      const group = this.shownSport();
      if (group === this.budgetOf) return;
      this.budgetOf = group;
      if (group)
        untracked(() => this.rows.restart((rows) => this.leaguesWithin(group, rows) < group.Leagues.length));
    });
  }

  protected get isDesktop(): boolean {
    return this.appService.Is_Desktop;
  }

  /** `Mob_Is_Sport_Live_Outcome_List_Swiper`: live markets slide sideways on phones. */
  protected get swipeSetting(): boolean {
    return !!this.appService.platformWebSetting.Mob_Is_Sport_Live_Outcome_List_Swiper;
  }

  protected get swipeMode(): boolean {
    return this.appService.Is_Mobile && this.swipeSetting;
  }

  private leaguesWithin(group: Sport_Events_Group, rows: number): number {
    return groupsWithin(
      group.Leagues,
      rows,
      (league: League_Events_Group) => league.Events.length,
      (league) => this.live.isShownLeague(group, league, false),
    );
  }

  protected toggleSportSearch(click: Event): void {
    click.stopPropagation();
    this.showSportSwiperSearch = !this.showSportSwiperSearch;
    this.ctx.later(() => this.inputSearchBar()?.nativeElement.focus(), 100);
  }
}
