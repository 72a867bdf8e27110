import { Injectable, inject, signal } from '@angular/core';
import { SportPageContext } from '@sportsbook/pages/sport-page-context.service';
import { Page_Event, Sport_Events_Group } from '@sportsbook/pages/sport-page.models';
import { finalize } from 'rxjs';
import { tnHighlightSports, tnSortSports, tnTopEvents, tnUpcomingSports } from './landing-tn.logic';

/**
 * The TN landing's lists: the top events, recomputed at each return to the landing, and the highlight
 * and upcoming sports, built once per page from the pre-match list, each block keeping its chosen sport
 * until the user picks another. Works on the page's `SportPageContext`; the views follow its redraws.
 */
@Injectable()
export class TnLanding {
  private readonly ctx = inject(SportPageContext);

  topEventList: Page_Event[] = [];
  highlightSportList: Sport_Events_Group[] = [];
  selectedHighlightSport?: Sport_Events_Group;
  upcomingSportList: Sport_Events_Group[] = [];
  selectedUpcomingSport?: Sport_Events_Group;
  /** The top events were computed once: the cards replace their placeholders. */
  readonly isSkeSportsEvent = signal(false);
  /** The lists were built from the pre-match data: an empty block says so instead of its placeholders. */
  readonly listsBuilt = signal(false);
  /** The live list is in, grouped and sorted: an empty live block says so. */
  readonly liveReady = signal(false);

  constructor() {
    void this.ctx._hasLiveDataReady.promise.then(() => this.liveReady.set(true));
  }

  /** The pre-match list arrived: every list of the landing is built from it. */
  prematchIn(): void {
    this.bindTopEvents();
    this.bindUpcomingSports();
    this.bindHighlightSports();
  }

  bindTopEvents(): void {
    const ctx = this.ctx;
    this.isSkeSportsEvent.set(true);
    if (!ctx.eventList.length) return;
    this.topEventList = tnTopEvents(ctx.eventList);
    ctx.subscriptions.add(
      ctx.sportsService.loadPrematchMainEventOdd(this.topEventList).subscribe((loaded) => {
        if (loaded) ctx.markPage();
      }),
    );
    ctx.markPage();
  }

  bindUpcomingSports(): void {
    this.upcomingSportList = tnUpcomingSports(this.ctx.eventList);
    this.ctx.afterSportsAndOutcomes(() => {
      this.upcomingSportList = tnSortSports(this.upcomingSportList, this.ctx.sportsService.sportDict);
      if (this.upcomingSportList.length) this.changeUpcomingSport(this.upcomingSportList[0]);
      this.built();
    });
  }

  bindHighlightSports(): void {
    this.highlightSportList = tnHighlightSports(this.ctx.eventList);
    this.ctx.afterSportsAndOutcomes(() => {
      this.highlightSportList = tnSortSports(this.highlightSportList, this.ctx.sportsService.sportDict);
      if (this.highlightSportList.length) this.changeHighlightSport(this.highlightSportList[0]);
      this.built();
    });
  }

  changeUpcomingSport(group: Sport_Events_Group): void {
    this.selectedUpcomingSport = group;
    this.showSport(group);
  }

  changeHighlightSport(group: Sport_Events_Group): void {
    this.selectedHighlightSport = group;
    this.showSport(group);
  }

  /** The block's sport gets its columns (a copy of the sport's default ones) and its rows' odds. */
  private showSport(group: Sport_Events_Group): void {
    const ctx = this.ctx;
    ctx.checkAndResetDisplayOutcome(group.Sport_ID, false);
    group.Display_Outcomes_Prematch ??= [...(ctx.displayPrematchOutcomes[group.Sport_ID ?? -1] ?? [])];
    group.Is_Loading_EOD = true;
    ctx.subscriptions.add(
      ctx.sportsService
        .loadPrematchMainEventOdd(group.Events)
        .pipe(
          finalize(() => {
            group.Is_Loading_EOD = false;
            ctx.markPage();
          }),
        )
        .subscribe(),
    );
    ctx.markPage();
  }

  private built(): void {
    this.listsBuilt.set(true);
    this.ctx.markPage();
  }
}
