import { DatePipe, Location } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { RouterLink } from '@angular/router';
import { Page_View } from '@core/enums/sportsbook.enum';
import { TranslationVersionService } from '@core/pipes/translation-version.service';
import { AppService } from '@core/services/app.service';
import { TranslatePipe } from '@ngx-translate/core';
import { FrameScheduler } from '@sportsbook/data/frame-scheduler';
import { SportsService } from '@sportsbook/data/sports.service';
import { DictNamePipe } from '@sportsbook/pages/dict-name.pipe';
import { LiveTvComponent } from '@sportsbook/pages/live-tv.component';
import { SportPageContext } from '@sportsbook/pages/sport-page-context.service';
import { SportPageState } from '@sportsbook/pages/sport-page-state.service';
import { Page_Event } from '@sportsbook/pages/sport-page.models';
import { EventMarketsTN } from './event-markets-tn.component';
import { liveTvPossible, playgroundBlocks, playgroundTabs } from './event-detail-tn.logic';
import { ScoreboardComponentTN } from './scoreboard-tn.component';

const TAB_LOOK: Record<number, { icon: string; label: string }> = {
  1: { icon: 'fa fa-chart-bar', label: 'lblStatistics' },
  2: { icon: 'fa fa-futbol', label: 'lblScoreboard' },
  3: { icon: 'fa fa-tv', label: 'lblLiveTv' },
};

/**
 * The TN page's event detail view: the breadcrumbs, the event's header (the pre-match banner, or the
 * live board with, on phones, the tracker and live TV behind tabs) and its market block. It reads the
 * page's opened event and tab; the event's revision redraws it when the feed changed the event in place.
 */
@Component({
  selector: 'tn-event-detail-view',
  imports: [
    DatePipe,
    RouterLink,
    TranslatePipe,
    DictNamePipe,
    ScoreboardComponentTN,
    LiveTvComponent,
    EventMarketsTN,
  ],
  templateUrl: './event-detail-view-tn.component.html',
  styleUrl: './event-detail-view-tn.component.scss',
  host: { 'data-block': 'eventDetail', '[attr.data-event]': 'drawn()?.Event_Master_ID' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EventDetailViewTN {
  protected readonly nameVersion = inject(TranslationVersionService).version;
  readonly appService = inject(AppService);
  readonly sportsService = inject(SportsService);
  protected readonly ctx = inject(SportPageContext);
  protected readonly page = inject(SportPageState);
  private readonly frames = inject(FrameScheduler);
  private readonly location = inject(Location);

  protected readonly views = { nowAndNext: Page_View.NowAndNext_3, league: Page_View.LeagueSelection_2 };

  /** The opened event, read again when the page or the feed changed it in place. */
  protected readonly drawn = computed(
    () => {
      this.page.pageRedraws();
      const event = this.ctx.selectedEvent;
      this.frames.revision(event?.Event_Master_ID);
      return event;
    },
    { equal: () => false },
  );

  /** The phone's live header: its tabs and which of its blocks show. */
  protected readonly playground = computed(() => {
    const event = this.drawn();
    const facts = {
      tab: this.page.playgroundTab(),
      widget: this.sportsService.isWidgetAvailable,
      multiple: !!this.appService.platformWebSetting.Is_Multiple_Scoreboard,
      tv: liveTvPossible(event?.Video_ID, this.appService.platformWebSetting.Is_LiveTV_Enabled),
    };
    return {
      facts,
      blocks: playgroundBlocks(facts),
      tabs: playgroundTabs(facts)
        .filter((tab) => tab.shown)
        .map((tab) => ({ ...tab, ...TAB_LOOK[tab.id] })),
    };
  });

  protected readonly skeleton = {
    crumbs: [40, 130, 130, 180],
    tabs: Array.from({ length: 8 }),
    cards: Array.from({ length: 2 }),
    three: Array.from({ length: 3 }),
    six: Array.from({ length: 6 }),
  };

  get isDesktop(): boolean {
    return this.appService.Is_Desktop;
  }

  back(): void {
    this.location.back();
  }

  selectTab(tab: number): void {
    this.page.playgroundTab.set(tab);
  }

  /** The live button: the event switcher on the event's sport. */
  openSwitcher(event: Page_Event): void {
    this.ctx.setPopupSport(event.Sport_ID);
    this.page.liveInfoOpen.set(true);
  }
}
