import { Injectable, inject, signal } from '@angular/core';
import { Page_View } from '@core/enums/sportsbook.enum';
import { SportPageContext, outcomeIds } from '@sportsbook/pages/sport-page-context.service';
import { SportPageState } from '@sportsbook/pages/sport-page-state.service';
import { Page_Main_Outcome, Sport_Events_Group } from '@sportsbook/pages/sport-page.models';
import { Observable, forkJoin, of } from 'rxjs';
import { Column_Choice } from './event-list-header-tn.component';
import { TnLiveSports } from './tn-live-sports.service';
import { liveViewSport } from './tn-rows.logic';

/** Leagues of a newly shown live sport that open (or stay closed, by the operator's choice). */
const OPEN_LEAGUES = 5;

/**
 * The TN live view's sport: chosen by the address or the carousel, with its own column list over the
 * very league and event lists of the live group it was taken from, so that events coming and going do
 * not move the rows until another sport is chosen.
 */
@Injectable()
export class TnLiveView {
  private readonly ctx = inject(SportPageContext);
  private readonly pageState = inject(SportPageState);
  private readonly live = inject(TnLiveSports);

  /** The live list and the live main outcomes are in. */
  readonly ready = signal(false);

  /** The live groups, in sport order, read again at every page redraw. */
  readonly groups = this.pageState.followRedraws(() => this.live.liveSportList);
  /** The sport shown. */
  readonly shown = this.pageState.followRedraws(() => {
    const sport = this.ctx.selectedSport;
    return sport?.PageView === Page_View.Live_4 ? sport : undefined;
  });
  /** The ids of the events still live: an event that left the list keeps its row, locked. */
  readonly liveIds = this.pageState.followRedraws(
    () => new Set(this.ctx._allLiveEventList.map((event) => event.Event_Master_ID)),
  );

  /** Shows the sport of `group`, or (none) that of the address, the one shown or the first live one. */
  setLiveData(group?: Sport_Events_Group): void {
    const ctx = this.ctx;
    void Promise.all([ctx._hasLiveDataReady.promise, ctx.promiseService.HasLiveMainOutcome]).then(() => {
      if (ctx.destroyed) return;
      this.ready.set(true);
      const chosen =
        group ?? liveViewSport(this.live.liveSportList, ctx.queryParam['sport'], ctx.selectedSport);
      const current = ctx.selectedSport;
      if (
        chosen &&
        (!current || current.Sport_ID !== chosen.Sport_ID || current.PageView !== Page_View.Live_4)
      ) {
        this.show(chosen);
      }
      ctx.markPage();
    });
  }

  /** A header column changed: the live sport takes the same column, which the page's renewals follow. */
  columnChosen(choice: Column_Choice): void {
    const group = this.ctx.selectedLiveSport;
    if (!group || group.Sport_ID !== choice.sport.Sport_ID || group === choice.sport) return;
    // A copy: the group's list may be the sport's default columns themselves.
    const columns = [...(group.Display_Outcomes_Live ?? [])];
    columns[choice.index] = choice.outcome;
    group.Display_Outcomes_Live = columns;
  }

  toggleLeague(league: { Is_Open?: boolean }): void {
    league.Is_Open = !league.Is_Open;
    this.ctx.markPage();
  }

  private show(group: Sport_Events_Group): void {
    const ctx = this.ctx;
    const sportId = group.Sport_ID;
    const columns: Page_Main_Outcome[] = [...(ctx.displayLiveOutcomes[sportId ?? -1] ?? [])];
    const loading = outcomeIds(columns);
    const record: Sport_Events_Group = {
      Sport_ID: sportId,
      Events: group.Events,
      Leagues: group.Leagues,
      Display_Outcomes_Prematch: [],
      Display_Outcomes_Live: columns,
      SelectedTab: 1,
      SelectedDetailTabInner: 1,
      SelectedDetailTab: 1,
      PageView: Page_View.Live_4,
      Is_Loading_EOD: loading.length > 0,
      // The rows read the loading columns of the sport they show.
      Loading_Outcomes: loading,
    };
    ctx.selectedSport = record;
    const collapsed = !!ctx.appService.platformWebSetting.Is_Show_Sport_Page_Live_Leagues_Collapsed;
    for (const league of group.Leagues.slice(0, OPEN_LEAGUES)) league.Is_Open = !collapsed;
    ctx.selectedLiveSport = group;
    ctx.checkAndResetDisplayOutcome(sportId, true);
    group.Display_Outcomes_Live ??= ctx.displayLiveOutcomes[sportId ?? -1] ?? [];
    group.Loading_Outcomes = loading;
    const loads = loading.map((id) => ctx.sportsService.loadLiveMainEventOdd(record.Events, id));
    const all: Observable<unknown> = loads.length ? forkJoin(loads) : of(true);
    ctx.subscriptions.add(
      all.subscribe({
        complete: () => {
          record.Is_Loading_EOD = false;
          record.Loading_Outcomes = [];
          if (ctx.selectedLiveSport) ctx.selectedLiveSport.Loading_Outcomes = [];
          ctx.markPage();
        },
      }),
    );
    // A renewal due after an address change reads these columns when it runs: renewing now would end
    // its wait early.
    if (ctx.liveOddSubTimeout === undefined) ctx.subscribeLiveMainOddsChange();
  }
}
