import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { AppService } from '@core/services/app.service';
import { TranslatePipe } from '@ngx-translate/core';
import { SportsService } from '@sportsbook/data/sports.service';
import { LiveTvComponent } from '@sportsbook/pages/live-tv.component';
import { SLIP_LAYOUT, eventBoxRule } from './slip-layout';
import { SlipState } from './slip-state.service';

const TAB_TRACKER = 1;
const TAB_LIVE_TV = 2;

/**
 * The desktop panel above the bet slip on live pages: the match tracker and the live TV of the event the
 * page shows, in two tabs. The sport page puts the outside match-animation widget into the tracker box.
 */
@Component({
  selector: 'slip-event-panel-qv',
  templateUrl: './slip-event-panel-qv.component.html',
  styleUrl: './slip-event-panel-qv.component.scss',
  imports: [TranslatePipe, LiveTvComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SlipEventPanelQVComponent {
  readonly appService = inject(AppService);
  private readonly sportsService = inject(SportsService);
  private readonly layout = inject(SLIP_LAYOUT);

  /** The slip's shown event, tab and expansion. */
  protected readonly state = inject(SlipState);

  readonly TAB_TRACKER = TAB_TRACKER;
  readonly TAB_LIVE_TV = TAB_LIVE_TV;

  /** A match tracker is configured for the operator. */
  get hasTracker(): boolean {
    return !!this.appService.platformWebSetting.FC_Tracker_Configuration;
  }

  /** Live TV is on and the shown event has a stream. */
  get hasLiveTv(): boolean {
    return !!this.appService.platformWebSetting.Is_LiveTV_Enabled && !!this.state.shownEvent()?.Video_ID;
  }

  /** Drawn, and in sight, by the rule of the slip's layout; never on phones. */
  get box(): { drawn: boolean; shown: boolean } {
    const rule = eventBoxRule(this.layout, {
      hasTracker: this.hasTracker,
      hasLiveTv: this.hasLiveTv,
      view: this.state.queryParam()?.['view'],
      isLive: this.state.isLive(),
      widgetAvailable: this.sportsService.isWidgetAvailable,
    });
    return this.appService.Is_Desktop ? rule : { drawn: false, shown: false };
  }

  get isTrackerActive(): boolean {
    return this.state.scoreboardTab() !== TAB_LIVE_TV;
  }

  /** Without a tracker the live TV is the only face, so it is always the active one. */
  get isLiveTvActive(): boolean {
    return this.state.scoreboardTab() === TAB_LIVE_TV || !this.hasTracker;
  }

  showTab(tab: number): void {
    this.state.scoreboardTab.set(tab);
  }

  toggleExpanded(): void {
    this.state.playgroundExpanded.update((expanded) => !expanded);
  }
}
