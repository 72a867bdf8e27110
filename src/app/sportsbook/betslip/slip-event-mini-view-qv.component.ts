import { NgTemplateOutlet } from '@angular/common';
import { Component, inject, input } from '@angular/core';
import { Router } from '@angular/router';
import { OddNamePipe } from '@core/pipes/odd-name.pipe';
import { OutcomeNamePipe } from '@core/pipes/outcome-name.pipe';
import { AppService } from '@core/services/app.service';
import { TranslatePipe } from '@ngx-translate/core';
import {
  Market_Bet,
  Market_Outcome,
  Outcome_Group_View,
  Priced_Odd,
  Sport_Event,
  isFiller,
} from '@sportsbook/data/sports-runtime.model';
import { SportsService } from '@sportsbook/data/sports.service';
import { DictNamePipe } from '@sportsbook/pages/dict-name.pipe';
import { OddButtonComponent, Price_Lock } from '@sportsbook/pages/odd-button.component';
import type { RightSidebarComponentQV } from './right-sidebar-qv.component';

/** The event the sport page published, with the page's loading mark. */
export type Mini_View_Event = Sport_Event & { Show_Loader?: boolean };

const SKELETON_ROWS = [1, 2, 3, 4, 5];

/**
 * The desktop mini view under the slip on the live list: the score, clock and a compact market list of
 * the event last opened in the page, with odd buttons that put a price into the slip.
 */
@Component({
  selector: 'slip-event-mini-view-qv',
  templateUrl: './slip-event-mini-view-qv.component.html',
  styleUrl: './slip-event-mini-view-qv.component.scss',
  imports: [NgTemplateOutlet, TranslatePipe, DictNamePipe, OutcomeNamePipe, OddNamePipe, OddButtonComponent],
})
export class SlipEventMiniViewQVComponent {
  readonly appService = inject(AppService);
  readonly sportsService = inject(SportsService);
  readonly router = inject(Router);

  /** The bet slip whose event is shown. */
  readonly slip = input.required<RightSidebarComponentQV>();

  readonly skeletonRows = SKELETON_ROWS;

  get event(): Mini_View_Event | undefined {
    return this.slip().selectedEvent as Mini_View_Event | undefined;
  }

  /** On the live list only: not on a pre-match page, not beside an opened event's own page. */
  get isDrawn(): boolean {
    const query = this.slip().queryParam();
    return (
      this.appService.Is_Desktop &&
      this.router.url.includes('/live') &&
      (!query || !query['game']) &&
      !!this.event
    );
  }

  /** The groups to list: the first one holds every market and is left out, unless it is the only one. */
  groups(event: Mini_View_Event): Outcome_Group_View[] {
    const groups = event.Outcome_Groups ?? [];
    return groups.length === 1 ? groups : groups.slice(1);
  }

  toggleGroup(group: Outcome_Group_View, click: Event): void {
    click.preventDefault();
    group.Is_Open = !group.Is_Open;
  }

  showsCashoutMark(market: Market_Outcome): boolean {
    return !!market.Is_Cashout && !!this.appService.permissionSetting.Is_Cashout;
  }

  openCashoutInfo(click: Event): void {
    click.stopPropagation();
    click.preventDefault();
    this.sportsService.isVisibleCashoutPopup = true;
  }

  /** A suspended event or odd, and a filler, cannot be bet. */
  lock(event: Mini_View_Event, bet: Market_Bet): Price_Lock {
    if (isFiller(bet)) return 'locked';
    return event.Bet_Status && bet.Is_Active_Odd && bet.Is_Active_Outcome ? '' : 'locked';
  }

  odd(bet: Market_Bet): Priced_Odd | undefined {
    return isFiller(bet) ? undefined : bet;
  }

  isSelected(bet: Market_Bet): boolean {
    const key = this.odd(bet)?.Odd_Key_ID;
    return key !== undefined && !!this.sportsService.slipOdds[key];
  }

  teamFallback(teamId: number | undefined, name: string | undefined): string | undefined {
    return name || (teamId === undefined ? undefined : this.sportsService.teamDict[teamId]?.Team_Name);
  }

  outcomeFallback(outcomeId: number | undefined): string | undefined {
    return outcomeId === undefined ? undefined : this.sportsService.outcomeDict[outcomeId]?.Outcome_Name;
  }
}
