import { Injectable, inject } from '@angular/core';
import { Outcome_List } from '@core/models/sports.models';
import { CLOCK } from '@core/platform/browser.tokens';
import { Sport_Count } from '@sportsbook/data/sports-records.model';
import { TranslateService } from '@ngx-translate/core';
import { finalize, forkJoin } from 'rxjs';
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
  private readonly ctx = inject(SportPageContext);
  private readonly translate = inject(TranslateService);
  private readonly clock = inject(CLOCK);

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
    record.Is_Loading_EOD = true;
    ctx.subscriptions.add(
      ctx.sportsService
        .loadPrematchMainEventOdd(rows)
        .pipe(
          finalize(() => {
            record.Is_Loading_EOD = false;
            ctx.markPage();
          }),
        )
        .subscribe(),
    );
    ctx.subscriptions.add(
      forkJoin([
        ctx.sportsService.getEventOutcome(record.Events),
        ctx.sportsService.getOutcomeList(),
        ctx.sportsService.getOutcomeGroup(false),
      ]).subscribe(([eventOutcome, all, groups]) => {
        record.EventOutcome = eventOutcome;
        record.AllOutcomeList = all;
        record.TopOutcomeList = offeredOutcomes(all, eventOutcome);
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
    record.TopOutcomeList = offeredOutcomes(record.AllOutcomeList ?? {}, record.EventOutcome ?? {}, groupNo);
    this.selectOutcome(groupNo !== 0 ? record.TopOutcomeList[0] : undefined);
  }

  /** Puts a market into the record's column and loads its odds for the open rows. */
  selectOutcome(outcome: Outcome_List | undefined): void {
    const ctx = this.ctx;
    const record = ctx.selectedSport;
    if (!record) return;
    record.SelectedOutcome = outcome;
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
    record.Is_Loading_EOD = true;
    ctx.subscriptions.add(
      ctx.sportsService
        .loadPrematchEventOddByOutcome(openRows(record), [outcomeId])
        .pipe(
          finalize(() => {
            record.Is_Loading_EOD = false;
            record.Loading_Outcomes = [];
            ctx.markPage();
          }),
        )
        .subscribe(),
    );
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
    record.Is_Loading_EOD = true;
    const chosen = record.SelectedOutcome;
    const chosenId = chosen?.Outcome_Master_ID;
    const isMain = chosenId === undefined || !!record.AllOutcomeList?.[chosenId]?.Is_Main_Page;
    const load = isMain
      ? ctx.sportsService.loadPrematchMainEventOdd(events)
      : ctx.sportsService.loadPrematchEventOddByOutcome(events, [chosenId]);
    ctx.subscriptions.add(
      load
        .pipe(
          finalize(() => {
            record.Is_Loading_EOD = false;
            ctx.markPage();
          }),
        )
        .subscribe(),
    );
  }
}
