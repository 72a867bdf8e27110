import { Injectable, inject } from '@angular/core';
import { Socket_Subscription_Type } from '@core/enums/sportsbook.enum';
import { SportPageContext, outcomeIds } from '@sportsbook/pages/sport-page-context.service';
import { Page_Event, Page_Main_Outcome, Sport_Events_Group } from '@sportsbook/pages/sport-page.models';
import { Observable, finalize, forkJoin, of } from 'rxjs';
import { carryLiveSport, columnChange, groupLiveSports } from './tn-page.logic';

/**
 * The TN page's live sport list and the live columns: the groups of the service's live list, the live
 * sport chosen, and the moves of a column. Works on the page's `SportPageContext`.
 */
@Injectable()
export class TnLiveSports {
  private readonly ctx = inject(SportPageContext);

  /** The live events by sport; new records at each rebuild. */
  liveSportList: Sport_Events_Group[] = [];

  /** The live list as first delivered: grouped now, sorted once the sport list and live outcomes are in. */
  takeLiveList(list: Page_Event[], ready: () => void): void {
    const ctx = this.ctx;
    ctx._allLiveEventList = list;
    this.liveSportList = groupLiveSports(list, {});
    void Promise.all([ctx.promiseService.HasSportList, ctx.promiseService.HasLiveMainOutcome]).then(() => {
      if (ctx.destroyed) return;
      ready();
      this.liveSportList = groupLiveSports(ctx._allLiveEventList, ctx.sportsService.sportDict);
      this.publish();
      if (this.liveSportList.length) this.changeLiveSport(this.liveSportList[0]);
      ctx.markPage();
    });
  }

  /** Rebuilds the list from the service's live list; the chosen sport carries over or gives way. */
  updateLiveEventList(): void {
    const ctx = this.ctx;
    this.liveSportList = groupLiveSports(ctx._allLiveEventList, ctx.sportsService.sportDict);
    this.publish();
    const carried = carryLiveSport(this.liveSportList, ctx.selectedLiveSport);
    if (carried.keep) ctx.selectedLiveSport = carried.keep;
    else if (carried.change) this.changeLiveSport(carried.change);
    else ctx.selectedLiveSport = undefined;
    ctx.markPage();
  }

  /** Shows a live sport with its columns and loads their odds, then renews the page's `MainOdds`. */
  changeLiveSport(group: Sport_Events_Group): void {
    const ctx = this.ctx;
    ctx.selectedLiveSport = group;
    ctx.checkAndResetDisplayOutcome(group.Sport_ID, true);
    group.Display_Outcomes_Live ??= ctx.displayLiveOutcomes[group.Sport_ID ?? -1] ?? [];
    group.Loading_Outcomes = outcomeIds(group.Display_Outcomes_Live);
    group.Is_Loading_EOD = true;
    ctx.subscriptions.add(
      this.loadColumns(group.Events, group.Loading_Outcomes).subscribe({
        complete: () => {
          group.Is_Loading_EOD = false;
          if (ctx.selectedLiveSport) ctx.selectedLiveSport.Loading_Outcomes = [];
          ctx.markPage();
        },
      }),
    );
    ctx.subscribeLiveMainOddsChange();
  }

  /**
   * A list header's chooser put `outcome` into column `index` of `group`: the outcome that column held
   * is released at the hub and the new one subscribed; a live column loads the new outcome's odds for
   * the live events the header shows, that group showing it loads.
   */
  changeMainOutcome(
    isLive: boolean,
    group: Sport_Events_Group,
    outcome: Page_Main_Outcome,
    index: number,
  ): void {
    const ctx = this.ctx;
    const change = columnChange(isLive, group, outcome, index);
    if (!change) return;
    const load = change.liveLoad;
    if (load) {
      load.group.Is_Loading_EOD = true;
      load.group.Loading_Outcomes = [change.subscribeId];
      ctx.subscriptions.add(
        ctx.sportsService
          .loadLiveMainEventOdd(load.events, change.subscribeId)
          .pipe(
            finalize(() => {
              load.group.Is_Loading_EOD = false;
              ctx.markPage();
            }),
          )
          .subscribe(),
      );
    }
    const columns = isLive ? group.Display_Outcomes_Live : group.Display_Outcomes_Prematch;
    if (columns) columns[index] = outcome;
    ctx.later(() => {
      for (const entry of ctx.mainOutcomesOf(isLive, group.Sport_ID)) entry.disabled = false;
      for (const entry of [
        ...(group.Display_Outcomes_Prematch ?? []),
        ...(group.Display_Outcomes_Live ?? []),
      ]) {
        entry.disabled = true;
      }
      ctx.markPage();
    }, 100);
    ctx.whenHubConnected(() => {
      // Pre-match and live columns share the page's subscription: an outcome a live column in sight
      // still shows keeps its prices coming.
      const release = change.releaseId;
      if (release !== undefined && !ctx.liveColumnIdsInSight().includes(release)) {
        ctx.socketService.unsubscribe(Socket_Subscription_Type.MainOdds, [release], ctx);
      }
      ctx.socketService.subscribe(Socket_Subscription_Type.MainOdds, [change.subscribeId], ctx);
    });
  }

  /** The live events popup and the panels read the groups through the page state. */
  private publish(): void {
    this.ctx.pageState.liveSports.set(this.liveSportList);
  }

  private loadColumns(events: readonly Page_Event[], outcomes: readonly number[]): Observable<unknown> {
    if (!outcomes.length) return of(true);
    return forkJoin(outcomes.map((id) => this.ctx.sportsService.loadLiveMainEventOdd(events, id)));
  }
}
