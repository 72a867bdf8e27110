import { Injectable, inject } from '@angular/core';
import { Outcome_List } from '@core/models/sports.models';
import { CLOCK } from '@core/platform/browser.tokens';
import { Sport_Count } from '@sportsbook/data/sports-records.model';
import { TranslateService } from '@ngx-translate/core';
import { Observable, finalize, forkJoin } from 'rxjs';
import { LatestTurns } from './latest-turns';
import { SportPageContext, textOf } from './sport-page-context.service';
import {
  Date_Events_Group,
  League_Events_Group,
  Page_Event,
  Sport_Events_Group,
  Sport_Outcome_Group,
} from './sport-page.models';
import {
  dayOfSelectedDay,
  fillDayRecord,
  leaguesForDate,
  newSportViewRecord,
  offeredOutcomes,
  openFirstAndPickRows,
  openRows,
  outcomeGroupsOf,
} from './sport-view-record';

/**
 * The sport-view record of the day view: one sport's leagues and dates of a day, its market groups and
 * the market shown in its column, with the odds loaded for the rows that are open.
 */
@Injectable()
export class SportDayViewService {
  protected readonly ctx = inject(SportPageContext);
  protected readonly translate = inject(TranslateService);
  protected readonly clock = inject(CLOCK);
  /** A market choice or an odds load answered after a later one of its record is dropped. */
  private readonly marketTurns = new LatestTurns<Sport_Events_Group>();
  private readonly oddsTurns = new LatestTurns<Sport_Events_Group>();

  /** A new sport-view record of the day view for that sport. */
  selectSport(node: Sport_Count): void {
    this.ctx.selectedSport = newSportViewRecord(
      node.Sport_ID,
      this.ctx.displayPrematchOutcomes[node.Sport_ID],
    );
    this.ctx.currentIndex = 0;
  }

  /** Fills the record for the day of `selectedDay`. */
  setDayData(): void {
    const ctx = this.ctx;
    void Promise.all([ctx.promiseService.HasPrematchMainOutcome, ctx._hasPrematchDataReady.promise]).then(
      () => {
        if (ctx.destroyed) return;
        if (!ctx.selectedSport) {
          const first = ctx.eventSportList[0];
          if (!first) return;
          this.selectSport(first);
        }
        const record = ctx.selectedSport as Sport_Events_Group;
        fillDayRecord(record, ctx.eventList, dayOfSelectedDay(this.clock(), ctx.selectedDay));
        this.loadData();
        ctx.markPage();
      },
    );
  }

  /** Opens the first leagues and dates and loads their odds, the market list and the groups. */
  loadData(): void {
    const ctx = this.ctx;
    const record = ctx.selectedSport;
    if (!record) return;
    const rows = openFirstAndPickRows(record, ctx.queryParam['selection'] !== undefined);
    const outrights = record.Outright_Events ?? [];
    if (outrights.length) {
      ctx.subscriptions.add(
        ctx.sportsService.loadPrematchEventOdd(outrights).subscribe(() => ctx.markPage()),
      );
    }
    this.loadOdds(record, ctx.sportsService.loadPrematchMainEventOdd(rows));
    ctx.subscriptions.add(
      forkJoin([
        ctx.sportsService.getEventOutcome(record.Events),
        ctx.sportsService.getOutcomeList(),
        ctx.sportsService.getOutcomeGroup(false),
      ]).subscribe(([eventOutcome, all, groups]) => {
        record.EventOutcome = eventOutcome;
        record.AllOutcomeList = all;
        record.TopOutcomeList = this.offered(all, eventOutcome);
        record.OutcomeGroups = outcomeGroupsOf(
          groups,
          record.Sport_ID,
          record.TopOutcomeList,
          this.translate.instant('lblAll'),
        );
        record.SelectedGroup = record.OutcomeGroups[0];
        ctx.markPage();
      }),
    );
    ctx.markPage();
  }

  /** Narrows the market list to a group and picks its first market (none for group 0). */
  changeTopGroup(group: Sport_Outcome_Group): void {
    const record = this.ctx.selectedSport;
    if (!record || record.SelectedGroup === group) return;
    record.SelectedGroup = group;
    const groupNo = group.Group_No ?? 0;
    record.TopOutcomeList = this.offered(record.AllOutcomeList ?? {}, record.EventOutcome ?? {}, groupNo);
    this.selectOutcome(groupNo !== 0 ? record.TopOutcomeList[0] : undefined);
  }

  /** Puts a market into the record's column and loads its odds for the open rows. */
  selectOutcome(outcome: Outcome_List | undefined): void {
    const ctx = this.ctx;
    const record = ctx.selectedSport;
    if (!record) return;
    record.SelectedOutcome = outcome;
    const isLatest = this.marketTurns.next(record);
    const sportColumns = ctx.displayPrematchOutcomes[record.Sport_ID ?? -1] ?? [];
    if (!outcome) {
      record.Display_Outcomes_Prematch = [...sportColumns];
      return;
    }
    const outcomeId = outcome.Outcome_Master_ID;
    if (outcome.Is_Main_Page) {
      const main = (ctx.prematchMainOutcome[record.Sport_ID ?? -1] ?? []).find(
        (m) => m.Outcome_ID === outcomeId,
      );
      record.Display_Outcomes_Prematch = main ? [main] : [];
      return;
    }
    if (outcomeId === undefined) return;
    ctx.subscriptions.add(
      ctx.sportsService.getOddsByOutcome(outcomeId).subscribe((odds) => {
        if (!isLatest()) return;
        record.Display_Outcomes_Prematch = [
          {
            Outcome_ID: outcomeId,
            Outcome_Name: outcome.Outcome_Name,
            Has_Line: outcome.Has_Line,
            Odds: odds.map((odd) => ({ Odd_Master_ID: odd.Odd_Master_ID, Odd_Name: odd.Odd_Name })),
          },
        ];
        ctx.markPage();
      }),
    );
    record.Loading_Outcomes = [outcomeId];
    this.loadOdds(record, ctx.sportsService.loadPrematchEventOddByOutcome(openRows(record), [outcomeId]));
  }

  /** Narrows the leagues to one day (or all days). */
  selectDate(date: Date_Events_Group | undefined): void {
    const ctx = this.ctx;
    const record = ctx.selectedSport;
    if (!record) return;
    record.SelectedDate = date;
    if (record.SelectedDetailTabInner === 2 && date && !date.Is_Open) {
      this.toggleDate(date);
      return;
    }
    if (record.SelectedDetailTabInner !== 1 || !ctx.queryParam['view']) return;
    const result = leaguesForDate(
      record,
      ctx.eventList,
      {
        view: textOf(ctx.queryParam['view']),
        league: textOf(ctx.queryParam['league']),
        country: textOf(ctx.queryParam['country']),
        selection: textOf(ctx.queryParam['selection']) || undefined,
      },
      date,
      dayOfSelectedDay(this.clock(), ctx.selectedDay),
    );
    if (result) {
      record.Leagues = result.leagues;
      if (result.reload) this.loadData();
    }
    ctx.markPage();
  }

  toggleLeague(league: League_Events_Group): void {
    league.Is_Open = !league.Is_Open;
    if (league.Is_Open && league.Events.length) this.loadPrematchMainOutcomeData(league.Events);
  }

  toggleDate(date: Date_Events_Group): void {
    date.Is_Open = !date.Is_Open;
    if (date.Is_Open && date.Events.length) this.loadPrematchMainOutcomeData(date.Events);
  }

  /** After switching to the by-date tab: opens the chosen date and loads the open dates' odds. */
  onChangeInnerTab(): void {
    const record = this.ctx.selectedSport;
    if (!record || record.SelectedDetailTabInner !== 2 || !record.Dates?.length) return;
    if (record.SelectedDate && !record.SelectedDate.Is_Open) record.SelectedDate.Is_Open = true;
    this.loadPrematchMainOutcomeData(openRows(record));
  }

  /** Loads the odds of the record's column market for the events. */
  loadPrematchMainOutcomeData(events: Page_Event[]): void {
    const ctx = this.ctx;
    const record = ctx.selectedSport;
    if (!record) return;
    const chosen = record.SelectedOutcome;
    const chosenId = chosen?.Outcome_Master_ID;
    const isMain = chosenId === undefined || !!record.AllOutcomeList?.[chosenId]?.Is_Main_Page;
    const load = isMain
      ? ctx.sportsService.loadPrematchMainEventOdd(events)
      : ctx.sportsService.loadPrematchEventOddByOutcome(events, [chosenId]);
    this.loadOdds(record, load);
  }

  /** The markets of the chooser, in its order. */
  protected offered(
    all: Readonly<Record<number, Outcome_List>>,
    eventOutcome: Readonly<Record<number, readonly number[]>>,
    groupNo = 0,
  ): Outcome_List[] {
    return offeredOutcomes(all, eventOutcome, groupNo);
  }

  /**
   * Marks the record loading while `load` runs; only the latest load of the record clears the marks, so
   * a late answer of an earlier one leaves a newer load shown as loading.
   */
  protected loadOdds(record: Sport_Events_Group, load: Observable<unknown>, done?: () => void): void {
    const ctx = this.ctx;
    const isLatest = this.oddsTurns.next(record);
    record.Is_Loading_EOD = true;
    ctx.subscriptions.add(
      load
        .pipe(
          finalize(() => {
            if (!isLatest()) return;
            record.Is_Loading_EOD = false;
            record.Loading_Outcomes = [];
            done?.();
            ctx.markPage();
          }),
        )
        .subscribe(),
    );
  }
}
