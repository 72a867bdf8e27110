import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject } from '@angular/core';
import { Socket_Subscription_Type } from '@core/enums/sportsbook.enum';
import { AppService } from '@core/services/app.service';
import { SportsService } from '@sportsbook/data/sports.service';
import { WsService } from '@sportsbook/data/ws.service';
import { Subscription, forkJoin } from 'rxjs';

/**
 * The left column of the TN sportsbook. On every device it keeps the layout's realtime feed: it connects
 * the hub once the live data are in, holds the market counts and the league and team names for as long
 * as the user stays under "sport", and is the one path by which the hub's live main odds reach the
 * sports service. The navigation it shows on desktop comes later.
 */
@Component({
  selector: 'left-sidebar-tn',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LeftSidebarComponentTN implements OnInit, OnDestroy {
  private readonly appService = inject(AppService);
  private readonly sportsService = inject(SportsService);
  private readonly socketService = inject(WsService);
  private readonly subscriptions = new Subscription();
  /** The language id `LeagueTeamTranslation` is held for, once subscribed. */
  private heldLanguage?: string;
  private destroyed = false;

  ngOnInit(): void {
    this.checkAndBindLiveData();
    this.subscriptions.add(
      this.socketService.onMainEventOddUpdate.subscribe((odds) => {
        // The merge bumps the revisions of the changed events: their rows redraw, nothing else.
        if (odds.length) this.sportsService.processMainOutcomeOddLive(odds);
      }),
    );
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    try {
      this.socketService.unsubscribe(Socket_Subscription_Type.MainOdds, null, this);
      this.socketService.unsubscribe(Socket_Subscription_Type.MarketCount, null, this);
      if (this.heldLanguage !== undefined) {
        this.socketService.unsubscribe(
          Socket_Subscription_Type.LeagueTeamTranslation,
          this.heldLanguage,
          this,
        );
      }
      this.subscriptions.unsubscribe();
    } catch (error) {
      console.error('Error in Left Sidebar Component ngOnDestroy: ', error);
    }
  }

  /** Once the live main outcomes and the live list are in: connect, then hold the two streams. */
  private checkAndBindLiveData(): void {
    this.subscriptions.add(
      forkJoin([this.sportsService.getLiveMainOutcome(), this.sportsService.getLiveEventList()]).subscribe(
        () => {
          if (!this.socketService.Is_Connected) this.socketService.connect();
          this.socketService.whenConnected.then(
            () => this.holdStreams(),
            () => undefined,
          );
        },
      ),
    );
  }

  private holdStreams(): void {
    if (this.destroyed || this.heldLanguage !== undefined) return;
    this.heldLanguage = String(this.appService.Language_ID ?? '');
    this.socketService.subscribe(Socket_Subscription_Type.MarketCount, null, this);
    this.socketService.subscribe(Socket_Subscription_Type.LeagueTeamTranslation, this.heldLanguage, this);
  }
}
