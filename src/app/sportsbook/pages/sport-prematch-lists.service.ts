import { Injectable, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { Page_View } from '@core/enums/sportsbook.enum';
import { FirstScreenService } from '@core/services/first-screen.service';
import { League_Count } from '@sportsbook/data/sports-records.model';
import { Subject, filter, finalize, forkJoin, from, of, race, switchMap, take, tap } from 'rxjs';
import {
  UPCOMING_SLICE_COUNT,
  UPCOMING_SLICE_STEP,
  countriesOf,
  refindCountry,
  highlightGroups,
  sortBySport,
  topEvents,
  upcomingEvents,
  upcomingGroups,
} from './prematch-groups';
import { ROW_STEP, RowBudget } from './row-budget';
import { SportPageContext, outcomeIds, textOf } from './sport-page-context.service';
import {
  Country_Events_Group,
  League_Events_Group,
  Page_Event,
  Sport_Events_Group,
} from './sport-page.models';

const SEARCH_DELAY_MS = 400;
/**
 * The page's first highlight sport draws its rows once their prices are in, or after this wait: drawn at
 * once, the rows held the prices' request back until they were drawn, and were then drawn again.
 */
const FIRST_PRICES_WAIT_MS = 1000;
/**
 * The highlight rows drawn with the first prices, and the time a later slice may take: ten rows at once
 * made a task of some 250 ms at phone speed that held the first price back by its length.
 */
const HIGHLIGHT_FIRST_ROWS = 3;
const HIGHLIGHT_SLICE_MS = 40;

/**
 * The pre-match lists of the sport page: the top events, the highlights and upcoming sports with their
 * country strips and team search, and what the league view shows (`SportLeagueViewService` builds it).
 */
@Injectable()
export class SportPrematchListsService {
  private readonly ctx = inject(SportPageContext);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly firstScreen = inject(FirstScreenService);
  /** The highlight sport's rows: its first screen's rows first, the rest a few a frame. */
  readonly highlightRows = new RowBudget(HIGHLIGHT_FIRST_ROWS, ROW_STEP, {
    budgetMs: HIGHLIGHT_SLICE_MS,
    minStep: 2,
  });
  /** The upcoming view is shown: odds still waiting for the first screen are asked at once. */
  private readonly upcomingShown = new Subject<void>();

  topEventList: Page_Event[] = [];
  highlightSportList: Sport_Events_Group[] = [];
  selectedHighlightSport?: Sport_Events_Group;
  upcomingSportList: Sport_Events_Group[] = [];
  selectedUpcomingSport?: Sport_Events_Group;
  selectedLeagues?: League_Events_Group[];
  selectedOutrightEvents: Page_Event[] = [];
  dropdownLeagues: League_Count[] = [];
  leagueSelectionSelectedTab = 1;

  /**
   * Loads the pre-match list, its count tree and columns, and builds the lists from them. The lists are
   * built, and their prices asked for, as soon as the events are mapped: the count tree is built
   * meanwhile, and the page is drawn with both.
   */
  wire(): void {
    const ctx = this.ctx;
    ctx.loadFailed.set(false);
    const lowerEvents = ctx.lowerSkeletonOnce();
    // A stream that ends without its value is a load that failed.
    const failedUnless = (arrived: () => boolean) => () => {
      if (!arrived()) ctx.failLoad();
    };
    let listsArrived = false;
    let outcomesArrived = false;
    const events = ctx.sportsService.getPrematchEventsMapped().pipe(
      tap((list) => {
        ctx.eventList = list;
        this.bindTopEvents();
        this.bindUpcomingSports();
        this.bindHighlightSports();
      }),
    );
    ctx.subscriptions.add(
      forkJoin([events, ctx.sportsService.getPrematchEventCount()])
        .pipe(finalize(lowerEvents), finalize(failedUnless(() => listsArrived)))
        .subscribe(([, tree]) => {
          listsArrived = true;
          ctx.eventSportList = tree;
          lowerEvents();
          ctx._hasPrematchDataReady.resolve(true);
          ctx._hasLiveDataReady.resolve(true);
          ctx.markPage();
        }),
    );
    const lowerOutcomes = ctx.lowerSkeletonOnce();
    ctx.subscriptions.add(
      ctx.sportsService
        .getPrematchMainOutcome()
        .pipe(finalize(lowerOutcomes), finalize(failedUnless(() => outcomesArrived)))
        .subscribe((outcomes) => {
          outcomesArrived = true;
          lowerOutcomes();
          ctx.prematchMainOutcome = outcomes;
          ctx.setDisplayOutcome(ctx.prematchMainOutcome, ctx.displayPrematchOutcomes);
        }),
    );
  }

  /** Asks again for the lists' data that failed, and builds the lists once it comes. */
  retry(): void {
    this.ctx.sportsService.retryPrematchLoads();
    this.wire();
  }

  /** The ten most played events; their main odds are fetched ahead for the lists that show them. */
  bindTopEvents(): void {
    const ctx = this.ctx;
    if (!ctx.eventList.length) return;
    this.topEventList = topEvents(ctx.eventList);
    ctx.subscriptions.add(
      ctx.sportsService.loadPrematchMainEventOdd(this.topEventList).subscribe((loaded) => {
        if (loaded) ctx.markPage();
      }),
    );
  }

  bindHighlightSports(): void {
    this.highlightSportList = highlightGroups(this.ctx.eventList);
    this.ctx.afterSportsAndOutcomes(() => {
      this.highlightSportList = sortBySport(this.highlightSportList, this.ctx.sportsService.sportDict);
      // Only the first choice follows the address; afterwards the strip chooses.
      this.ctx.subscriptions.add(
        this.route.queryParams.subscribe((params) => {
          if (this.selectedHighlightSport) return;
          const wanted = Number(params['sport']);
          const group =
            this.highlightSportList.find((g) => g.Sport_ID === wanted) ?? this.highlightSportList[0];
          if (group) this.changeHighlightSport(group, true);
        }),
      );
    });
  }

  /** Shows a highlight sport; `first`: the page's own choice, whose rows wait a moment for their prices. */
  changeHighlightSport(group: Sport_Events_Group, first = false): void {
    this.selectedHighlightSport = group;
    this.ctx.checkAndResetDisplayOutcome(group.Sport_ID, false);
    this.ctx.giveDefaultPrematchColumns(group);
    group.Is_Loading_EOD = true;
    const rows = this.highlightRows;
    const drawRows = (): void => {
      if (this.ctx.destroyed || this.selectedHighlightSport !== group || rows.drawn() > 0) return;
      rows.restart((budget) => budget < group.Events.length);
      this.ctx.markPage();
    };
    if (first) {
      rows.hold();
      this.ctx.later(drawRows, FIRST_PRICES_WAIT_MS);
    } else {
      rows.restart((budget) => budget < group.Events.length);
    }
    this.ctx.subscriptions.add(
      this.ctx.sportsService
        .loadPrematchMainEventOdd(group.Events)
        .pipe(
          finalize(() => {
            group.Is_Loading_EOD = false;
            drawRows();
            this.ctx.markPage();
          }),
        )
        .subscribe(),
    );
  }

  goToHighlight(group: Sport_Events_Group): void {
    void this.router.navigateByUrl('/sport/pregame');
    this.changeHighlightSport(group);
  }

  bindUpcomingSports(): void {
    this.upcomingSportList = upcomingGroups(this.ctx.eventList);
    this.ctx.afterSportsAndOutcomes(() => {
      this.upcomingSportList = sortBySport(this.upcomingSportList, this.ctx.sportsService.sportDict);
      if (this.upcomingSportList.length) this.changeUpcomingSport(this.upcomingSportList[0]);
    });
  }

  changeUpcomingSport(group: Sport_Events_Group): void {
    const ctx = this.ctx;
    this.selectedUpcomingSport = group;
    group.Selected_Country = undefined;
    this.applyTimeFilterUpcoming();
    ctx.checkAndResetDisplayOutcome(group.Sport_ID, false);
    ctx.giveDefaultPrematchColumns(group);
    ctx.later(() => ctx.viewport()?.checkViewportSize(), 200);
    group.Is_Loading_EOD = true;
    if (group.Display_Outcomes_Prematch?.length)
      group.Loading_Outcomes = outcomeIds(group.Display_Outcomes_Prematch);
    // The upcoming events show on their own view only. Elsewhere the odds of all of them (the page's
    // largest answer) wait until the first screen has its data, so that they do not hold its prices
    // back, or until that view is opened.
    const ready$ =
      textOf(ctx.queryParam['view']) === Page_View.Upcoming_8
        ? of(undefined)
        : race(from(this.firstScreen.whenDataDrawn()), this.upcomingShown).pipe(take(1));
    ctx.subscriptions.add(
      ready$
        .pipe(
          filter(() => !ctx.destroyed && this.selectedUpcomingSport === group),
          switchMap(() => ctx.sportsService.loadPrematchMainEventOdd(group.Events)),
          finalize(() => {
            group.Is_Loading_EOD = false;
            ctx.viewport()?.checkViewportSize();
            ctx.markPage();
          }),
        )
        .subscribe(),
    );
  }

  /** The upcoming view is shown. */
  showUpcoming(): void {
    this.upcomingShown.next();
  }

  /** The day filter of the chosen upcoming sport; no day lists every upcoming event. */
  applyTimeFilterUpcoming(day?: Date): void {
    const group = this.selectedUpcomingSport;
    if (!group) return;
    group.searchText = '';
    group.Events = upcomingEvents(this.ctx.eventList, group.Sport_ID, { day });
    group.Countries = countriesOf(group.Events);
    // The chosen country's old record would go on listing its old events.
    group.Selected_Country = refindCountry(group.Countries, group.Selected_Country);
    group.selectedTime = day;
  }

  /** Team search in the chosen upcoming sport, 400 ms after the last keystroke (or at once). */
  searchUpcomingSports(immediate = false): void {
    const ctx = this.ctx;
    ctx.cancel(ctx.searchTimeout);
    ctx.searchTimeout = ctx.later(
      () => {
        const group = this.selectedUpcomingSport;
        if (!group) return;
        group.sliceCount = UPCOMING_SLICE_COUNT;
        group.selectedTime = undefined;
        group.Events = upcomingEvents(ctx.eventList, group.Sport_ID, { text: group.searchText ?? '' });
        group.Countries = countriesOf(group.Events);
        group.Selected_Country = refindCountry(group.Countries, group.Selected_Country);
        ctx.markPage();
      },
      immediate ? 0 : SEARCH_DELAY_MS,
    );
  }

  /** The mobile upcoming list's scroll end shows 15 more events. */
  onScollDown(): void {
    if (!this.ctx.appService.Is_Mobile || !this.selectedUpcomingSport) return;
    this.selectedUpcomingSport.sliceCount =
      (this.selectedUpcomingSport.sliceCount ?? UPCOMING_SLICE_COUNT) + UPCOMING_SLICE_STEP;
    this.ctx.markPage();
  }

  /** A country of the strip, or all countries; the upcoming list then starts again at its top. */
  selectCountry(
    group: Sport_Events_Group,
    country: Country_Events_Group | undefined,
    isUpcoming: boolean,
  ): void {
    group.Selected_Country = country;
    this.ctx.viewport()?.scrollToIndex(0);
    if (country && isUpcoming) group.sliceCount = UPCOMING_SLICE_COUNT;
  }

  upcomingRows(group: Sport_Events_Group): Page_Event[] {
    return group.Selected_Country?.Events ?? group.Events;
  }
}
