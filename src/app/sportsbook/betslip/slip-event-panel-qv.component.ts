import { Component, inject, input } from '@angular/core';
import { AppService } from '@core/services/app.service';
import { TranslatePipe } from '@ngx-translate/core';
import { LiveTvComponent } from '@sportsbook/pages/live-tv.component';
import type { RightSidebarComponentQV } from './right-sidebar-qv.component';

const TAB_TRACKER = 1;
const TAB_LIVE_TV = 2;

/**
 * The desktop panel above the bet slip on live pages: the match tracker and the live TV of the event the
 * page shows, in two tabs. The sport page puts the outside match-animation widget into the tracker box.
 */
// Default change detection: it reads the slip's state through its input, so it is checked whenever
// the slip, which is OnPush, is checked.
@Component({
  selector: 'slip-event-panel-qv',
  templateUrl: './slip-event-panel-qv.component.html',
  styleUrl: './slip-event-panel-qv.component.scss',
  imports: [TranslatePipe, LiveTvComponent],
})
export class SlipEventPanelQVComponent {
  readonly appService = inject(AppService);

  /** The bet slip whose event and tab are shown. */
  readonly slip = input.required<RightSidebarComponentQV>();

  readonly TAB_TRACKER = TAB_TRACKER;
  readonly TAB_LIVE_TV = TAB_LIVE_TV;

  /** A match tracker is configured for the operator. */
  get hasTracker(): boolean {
    return !!this.appService.platformWebSetting.FC_Tracker_Configuration;
  }

  /** Live TV is on and the shown event has a stream. */
  get hasLiveTv(): boolean {
    return !!this.appService.platformWebSetting.Is_LiveTV_Enabled && !!this.slip().selectedEvent?.Video_ID;
  }

  get isDrawn(): boolean {
    return this.appService.Is_Desktop && (this.hasTracker || this.hasLiveTv);
  }

  get isTrackerActive(): boolean {
    return this.slip().scoreboardTab !== TAB_LIVE_TV;
  }

  /** Without a tracker the live TV is the only face, so it is always the active one. */
  get isLiveTvActive(): boolean {
    return this.slip().scoreboardTab === TAB_LIVE_TV || !this.hasTracker;
  }

  showTab(tab: number): void {
    this.slip().scoreboardTab = tab;
  }

  toggleExpanded(): void {
    const slip = this.slip();
    slip.isPlaygroundExpanded = !slip.isPlaygroundExpanded;
  }
}
