import { TranslationVersionService } from '@core/pipes/translation-version.service';
import { DatePipe, NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterLink } from '@angular/router';
import { System_Bookmakers } from '@core/enums/bookmaker.enum';
import { Page_View } from '@core/enums/sportsbook.enum';
import { AppService } from '@core/services/app.service';
import { TranslatePipe } from '@ngx-translate/core';
import { Market_Outcome } from '@sportsbook/data/sports-runtime.model';
import { FrameScheduler } from '@sportsbook/data/frame-scheduler';
import { SportsService } from '@sportsbook/data/sports.service';
import { DictNamePipe } from './dict-name.pipe';
import { EventMarketsComponent, Market_Fold, QV_FOLD } from './event-markets.component';
import { LiveTvComponent } from './live-tv.component';
import { ScoreboardComponentQV } from './scoreboard-qv.component';
import { SportPageState } from './sport-page-state.service';
import { Page_Event } from './sport-page.models';
import { ArrowStripComponent } from './arrow-strip.component';

/** Sports whose tracker fills the whole width of the playground. */
const WIDE_TRACKER_SPORTS = [452674, 154914];
/** Markets are searched from this many characters on. */
const SEARCH_FROM = 3;

/**
 * The event detail view of the QV sport page: breadcrumbs with the view switches, the board (pre-match
 * banner or live scoreboard), on phones the tracker, scoreboard and live TV behind tabs, then the event's
 * markets by group with a market search, in one or two columns. It reads the page's state (tab,
 * search, scroll) through the signals of `SportPageState` and asks the page to act through it; the
 * event's revision redraws it when the feed or the page changes the event in place.
 */
@Component({
  selector: 'app-event-detail-qv',
  imports: [
    DatePipe,
    FormsModule,
    NgTemplateOutlet,
    RouterLink,
    TranslatePipe,
    DictNamePipe,
    EventMarketsComponent,
    ScoreboardComponentQV,
    LiveTvComponent,
    ArrowStripComponent,
  ],
  templateUrl: './event-detail-qv.component.html',
  styleUrl: './event-detail-qv.component.scss',
  host: {
    class: 'sq-event-detail',
    '[class.m-0]': '!isDesktop',
    'data-block': 'detail',
    '[attr.data-event]': 'event()?.Event_Master_ID',
  },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EventDetailQvComponent {
  /** The names version: the name pipes are pure and take it, so names follow late translations. */
  protected readonly nameVersion = inject(TranslationVersionService).version;
  readonly appService = inject(AppService);
  readonly sportsService = inject(SportsService);

  /** The page's tab, search, scroll and popup, and its requests. */
  protected readonly page = inject(SportPageState);
  readonly event = input<Page_Event>();
  private readonly frames = inject(FrameScheduler);
  /** The event as drawn: read again whenever the feed changed it in place. */
  protected readonly drawn = computed(
    () => {
      const event = this.event();
      if (event) this.frames.revision(event.Event_Master_ID);
      return event;
    },
    { equal: () => false },
  );

  protected readonly leagueView = Page_View.LeagueSelection_2;
  /** How the layout folds a market. */
  protected readonly marketFold: Market_Fold = QV_FOLD;

  get isDesktop(): boolean {
    return this.appService.Is_Desktop;
  }

  get isLive(): boolean {
    return this.event()?.Event_Status === 2;
  }

  get displayMode(): number {
    return this.appService.localPreference.OutcomeDisplayMode ?? 1;
  }

  get isPinned(): boolean {
    return !!this.appService.localPreference.IsFixedScoreBoard;
  }

  get isOpenAll(): boolean {
    return !!this.appService.localPreference.IsOpenAllOutcome;
  }

  get hasTv(): boolean {
    return !!this.event()?.Video_ID && !!this.appService.platformWebSetting.Is_LiveTV_Enabled;
  }

  get hasTracker(): boolean {
    return this.sportsService.isWidgetAvailable;
  }

  get showsTrackerBox(): boolean {
    return this.appService.BookMaker_ID === System_Bookmakers.RU_ZadAz_97;
  }

  get wideTracker(): boolean {
    return WIDE_TRACKER_SPORTS.includes(this.event()?.Sport_ID ?? NaN);
  }

  get tab(): number {
    return this.page.playgroundTab();
  }

  get showBackArrow(): boolean {
    return !this.appService.platformWebSetting.Mob_Is_Show_Header_Back_Btn;
  }

  get showCashoutMark(): boolean {
    return !!this.appService.permissionSetting.Is_Cashout;
  }

  /** Tabs of the phone playground, in the order tracker, scoreboard, live TV. */
  protected readonly tabs = computed(
    (): { id: number; icon: string; label: string; shown: boolean; active: boolean }[] => {
      this.drawn();
      const tab = this.tab;
      const tracker = this.hasTracker;
      const multiple = !!this.appService.platformWebSetting.Is_Multiple_Scoreboard;
      const tv = this.hasTv;
      return [
        {
          id: 1,
          icon: 'fa fa-chart-bar',
          label: 'lblStatistics',
          shown: tracker && (multiple || tv),
          active: tab === 1,
        },
        {
          id: 2,
          icon: 'fas fa-futbol',
          label: 'lblScoreboard',
          shown: (multiple && tracker) || (!tracker && tv),
          active: tab === 2 || (!tracker && tab !== 3),
        },
        { id: 3, icon: 'sqicon-livetv', label: 'lblLiveTv', shown: tv, active: tab === 3 },
      ];
    },
  );

  /**
   * The markets shown, in one column and in two (even positions left, odd right): the search result from
   * three characters on, else the selected group's. Made again when the event is drawn again.
   */
  protected readonly shownMarkets = computed(() => {
    const event = this.drawn();
    const all = event ? marketsOf(event) : [];
    return {
      all,
      columns: [0, 1].map((side) => all.filter((_, position) => position % 2 === side)),
      found: !event || searchFound(event),
    };
  });

  selectGroup(event: Page_Event, group: NonNullable<Page_Event['Selected_Group']>): void {
    event.Selected_Group = group;
    this.searchMarket(event);
  }

  searchMarket(event: Page_Event): void {
    this.page.request({ kind: 'search-market', event });
  }

  back(): void {
    this.page.request({ kind: 'back' });
  }

  toggleMarkets(): void {
    this.page.request({ kind: 'toggle-markets' });
  }

  displayModeTo(mode: 1 | 2): void {
    this.page.request({ kind: 'display-mode', mode });
  }

  togglePin(): void {
    this.page.request({ kind: 'toggle-pin' });
  }

  openLivePopup(event: Page_Event): void {
    this.page.liveInfoOpen.set(true);
    this.page.request({ kind: 'popup-sport', sportId: event.Sport_ID });
  }

  openCashoutInfo(click: Event): void {
    click.stopPropagation();
    click.preventDefault();
    this.sportsService.isVisibleCashoutPopup = true;
  }

  protected readonly skeleton = {
    strip: Array.from({ length: 8 }),
    cards: Array.from({ length: 2 }),
    three: Array.from({ length: 3 }),
    twelve: Array.from({ length: 12 }),
  };
}

/** The markets shown: the search result from three characters on, else the selected group's. */
function marketsOf(event: Page_Event): Market_Outcome[] {
  if ((event.SearchMarketText ?? '').length >= SEARCH_FROM) return event.SearchResult ?? [];
  return event.Selected_Group?.Outcomes ?? [];
}

function searchFound(event: Page_Event): boolean {
  return (event.SearchMarketText ?? '').length < SEARCH_FROM || (event.SearchResult ?? []).length > 0;
}
