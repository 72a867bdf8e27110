import { TranslationVersionService } from '@core/pipes/translation-version.service';
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, effect, inject, untracked } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { AppService } from '@core/services/app.service';
import { PaintedSlices } from '@core/services/painted-slices';
import { TranslatePipe } from '@ngx-translate/core';
import { Outcome_Group_View, Sport_Event } from '@sportsbook/data/sports-runtime.model';
import { FrameScheduler } from '@sportsbook/data/frame-scheduler';
import { SportsService } from '@sportsbook/data/sports.service';
import { DictNamePipe } from '@sportsbook/pages/dict-name.pipe';
import { filter, map } from 'rxjs';
import { SlipMiniGroupQVComponent } from './slip-mini-group-qv.component';
import {
  MINI_MARKETS_PER_TASK,
  MINI_SLICE_OPTIONS,
  groupsWithin,
  marketShares,
  openMarkets,
} from './slip-mini-market';
import { SlipState } from './slip-state.service';

/** The event the sport page published, with the page's loading mark. */
export type Mini_View_Event = Sport_Event & { Show_Loader?: boolean };

const SKELETON_ROWS = [1, 2, 3, 4, 5];

/**
 * The desktop mini view under the slip on the live list: the score, clock and a compact market list of
 * the event last opened in the page, with odd buttons that put a price into the slip. The slip's shown
 * event is a signal of the slip's state and the feed bumps the event's revision, so the OnPush view redraws exactly when
 * the event changes or is changed in place.
 */
@Component({
  selector: 'slip-event-mini-view-qv',
  templateUrl: './slip-event-mini-view-qv.component.html',
  styleUrl: './slip-event-mini-view-qv.component.scss',
  imports: [NgTemplateOutlet, TranslatePipe, DictNamePipe, SlipMiniGroupQVComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SlipEventMiniViewQVComponent {
  /** The names version: the name pipes are pure and take it, so names follow late translations. */
  protected readonly nameVersion = inject(TranslationVersionService).version;
  readonly appService = inject(AppService);
  readonly sportsService = inject(SportsService);
  readonly router = inject(Router);

  /** The slip's shown event and the page's query parameters. */
  private readonly state = inject(SlipState);

  readonly skeletonRows = SKELETON_ROWS;

  private readonly frames = inject(FrameScheduler);
  private readonly url = toSignal(
    this.router.events.pipe(
      filter((e) => e instanceof NavigationEnd),
      map(() => this.router.url),
    ),
    { initialValue: this.router.url },
  );

  /** The shown event, read again whenever the feed changed it in place. */
  private readonly shown = computed(
    () => {
      const event = this.state.shownEvent() as Mini_View_Event | undefined;
      if (event) this.frames.revision(event.Event_Master_ID);
      return event;
    },
    { equal: () => false },
  );

  /** The groups to list: the first one holds every market and is left out, unless it is the only one. */
  protected readonly groups = computed((): Outcome_Group_View[] => {
    const groups = this.shown()?.Outcome_Groups ?? [];
    return groups.length === 1 ? groups : groups.slice(1);
  });

  /**
   * The markets drawn so far, shared out among the groups in their order: a new event starts again from
   * its first ones, and each later task adds as many again, whatever the number of groups they go to.
   */
  private readonly markets = new PaintedSlices(
    MINI_MARKETS_PER_TASK,
    MINI_MARKETS_PER_TASK,
    MINI_SLICE_OPTIONS,
  );
  private slicedEvent?: number;

  /** The leading groups drawn so far; the rest come a task at a time. */
  protected readonly drawnGroups = computed((): Outcome_Group_View[] => {
    const groups = this.groups();
    const count = groupsWithin(groups, this.markets.drawn(), MINI_MARKETS_PER_TASK);
    return count === groups.length ? groups : groups.slice(0, count);
  });

  /** The markets each drawn group may draw, by its place. */
  protected readonly shares = computed(() =>
    marketShares(this.drawnGroups(), this.markets.drawn(), MINI_MARKETS_PER_TASK),
  );

  constructor() {
    effect(() => {
      const id = this.shown()?.Event_Master_ID;
      if (id === this.slicedEvent) return;
      this.slicedEvent = id;
      untracked(() => this.markets.restart((count) => count < openMarkets(this.groups())));
    });
  }

  get event(): Mini_View_Event | undefined {
    return this.shown();
  }

  /** On the live list only: not on a pre-match page, not beside an opened event's own page. */
  get isDrawn(): boolean {
    const query = this.state.queryParam();
    return (
      this.appService.Is_Desktop && this.url().includes('/live') && (!query || !query['game']) && !!this.event
    );
  }

  teamFallback(teamId: number | undefined, name: string | undefined): string | undefined {
    return name || (teamId === undefined ? undefined : this.sportsService.teamDict[teamId]?.Team_Name);
  }
}
