/*
 * Turns the page's address and the loaded match lists into the one record that the list views
 * draw, held in `ctx.selectedSport`. The league-selection and now-and-next views wait for their
 * data, reuse or make a record, fill it in place, start the odds loads and mark the page for
 * drawing. A reused record can come from another view without some of its fields, which is why
 * columns are completed before use. Because the work runs after promises, the callbacks first
 * check that the page still exists.
 */
import { Injectable, signal } from '@angular/core';
import { Page_View } from '@core/enums/sportsbook.enum';
import { Outcome_List } from '@core/models/sports.models';
import { Country_Count, League_Count } from '@sportsbook/data/sports-records.model';
import { dayWindow, startsInDay } from '@sportsbook/pages/day-window';
import { SportDayViewService } from '@sportsbook/pages/sport-day-view.service';
import { outcomeIds, textOf } from '@sportsbook/pages/sport-page-context.service';
import { Date_Events_Group, Page_Event, Sport_Events_Group } from '@sportsbook/pages/sport-page.models';
import { Now_And_Next_Selection, OPEN_FIRST_COUNT, groupByDate } from '@sportsbook/pages/sport-view-record';
import { forkJoin } from 'rxjs';
import {
  Tick_Country,
  countryOfLeague,
  fillFrom,
  inSelection,
  leagueSelectionIds,
  leagueSelectionLists,
  leagueSelectionTab,
  nextEvents,
  openLeagues,
  selectCountry,
  selectLeague,
  tickedLeagueCount,
  tileCounts,
  timeTest,
  tnOfferedOutcomes,
  topLeaguesEvents,
  upcomingEvents,
} from './tn-list.logic';

/** The competitions tab's marks on the count tree's records. */
export type Tick_Country_Count = Country_Count &
  Tick_Country & { Leagues: (League_Count & { Is_Selected?: boolean })[] };

/** The fields the list views add to the sport-view record; `Countries` are the count tree's. */
export interface Tn_Sport_Record extends Omit<Sport_Events_Group, 'Countries'> {
  /**
   * The same matches as in `Live_Leagues`, ungrouped; the two are written together.
   */
  LiveEvents?: Page_Event[];
  Live_Leagues?: Sport_Events_Group['Leagues'];
  Countries?: Tick_Country_Count[];
  /** The market list is unfolded. */
  ShowAllMarket?: boolean;
  /**
   * A new now-and-next record shows its load button when this is above zero.
   */
  Seleted_LeagueCount?: number;
  Show_LoadEventButton?: boolean;
  /**
   * The three tile counts are taken when a now-and-next record is made; a later selection on that
   * record leaves them as they are.
   */
  TodayCount?: number;
  TomorrowCount?: number;
  UpcomingCount?: number;
}

/** The record as the page keeps it. */
export const asGroup = (record: Tn_Sport_Record): Sport_Events_Group =>
  record as unknown as Sport_Events_Group;

/**
 * The TN list views' record: the day view, the league-selection view and the now-and-next view of one
 * sport, with the controls of their shared list body. The market chooser, dates and odds loads are the
 * sport-view record's; this adds the address readings, the live-now block and the now-and-next tiles.
 */
@Injectable()
export class TnListViews extends SportDayViewService {
  /** The day view's data were built once: its placeholder gives way. */
  readonly isSkeDayView = signal(false);
  /**
   * Raised once the pre-match data are there, and not lowered again on a later address.
   */
  readonly isSkeLeagueSelectionView = signal(false);

  /**
   * A typed reading of the page's own record, not a copy: writes to it reach the page.
   */
  get record(): Tn_Sport_Record | undefined {
    return this.ctx.selectedSport as Tn_Sport_Record | undefined;
  }

  private set record(record: Tn_Sport_Record) {
    this.ctx.selectedSport = asGroup(record);
  }

  /**
   * Selections 1 and 2 of the now-and-next view come through here too, so they also raise the
   * flag.
   */
  override setDayData(): void {
    this.afterPrematch(() => this.isSkeDayView.set(true));
    super.setDayData();
  }

  /** The league-selection view of the address: its leagues or countries, by `time`. */
  setLeftPanelData(): void {
    // The address is read inside the callback, so it is the one in force when the data have
    // arrived.
    this.afterPrematch(() => {
      const ctx = this.ctx;
      const params = ctx.queryParam;
      this.isSkeLeagueSelectionView.set(true);
      const sportId = Number(textOf(params['sport']));
      let record = this.record;
      // The view that made the record is not compared: one of the same sport from the day view is
      // kept, with its tabs and any columns it has.
      if (!record || record.Sport_ID !== sportId) {
        // The column lists start empty so that `giveColumns` fills them with the sport's defaults.
        record = {
          Sport_ID: sportId,
          Events: [],
          Leagues: [],
          Display_Outcomes_Prematch: [],
          Display_Outcomes_Live: [],
          SelectedTab: 1,
          SelectedDetailTabInner: 1,
          SelectedDetailTab: 1,
          PageView: Page_View.LeagueSelection_2,
        };
        this.record = record;
      }
      this.giveColumns(record);
      // A date picked on an earlier address does not narrow this one.
      record.SelectedDate = undefined;
      // One test serves both the pre-match matches here and the live ones below.
      const selected = this.selectionOf(sportId);
      const lists = leagueSelectionLists(
        ctx.eventList,
        [],
        sportId,
        selected,
        timeTest(params['time'], this.clock()),
      );
      // The live block is emptied at once, or the previous address's live matches would stay on
      // screen until the live list is ready.
      Object.assign(record, lists, { LiveEvents: [], Live_Leagues: [] });
      record.Dates = groupByDate(record.Events);
      leagueSelectionTab(asGroup(record));
      // Kept for the callback below, which compares it with the page's record of that later
      // moment.
      const shown = record;
      if (record.Leagues.length || record.Outright_Events?.length) this.loadData();
      // The live-now block waits for the live list and its columns; an address that matches nothing
      // at all leads back to the landing.
      void ctx._hasLiveDataReady.promise.then(() => {
        // Another record may have taken the page during the wait; its data must not be touched.
        if (ctx.destroyed || this.record !== shown) return;
        this.giveColumns(shown);
        const live = ctx._allLiveEventList.filter((e) => e.Sport_ID === sportId && selected(e));
        this.loadLive(shown, live);
        // Decided only after the live matches are known, so a selection with nothing but live
        // matches stays on its page.
        if (!shown.Leagues.length && !shown.Outright_Events?.length && !live.length) {
          ctx.goToBaseRoute();
        }
        ctx.markPage();
      });
    });
  }

  /** The now-and-next view of the address's sport, with its `selection`. */
  setNowAndNextData(): void {
    const ctx = this.ctx;
    // The live list is awaited too, because a new record fills its live block while it is being
    // made.
    void Promise.all([
      ctx.promiseService.HasPrematchMainOutcome,
      ctx._hasPrematchDataReady.promise,
      ctx._hasLiveDataReady.promise,
    ]).then(() => {
      if (ctx.destroyed) return;
      const sportId = Number(textOf(ctx.queryParam['sport']));
      let record = this.record;
      // The view is compared here, since the tiles, countries and top leagues are filled only by
      // `newNowAndNext`.
      if (!record || record.Sport_ID !== sportId || record.PageView !== Page_View.NowAndNext_3) {
        record = this.newNowAndNext(sportId);
      }
      record.SelectedDate = undefined;
      // Back to no day; selections 1 and 2 set it again in `applySelection`.
      ctx.selectedDay = 0;
      this.applySelection(record, textOf(ctx.queryParam['selection']));
      ctx.markPage();
    });
  }

  /** The competitions tab: a country ticked or unticked whole. */
  selectCountry(country: Tick_Country_Count, record: Tn_Sport_Record): void {
    // The bare name is the imported function, not this method, so there is no recursion.
    selectCountry(country, record);
    this.ctx.markPage();
  }

  selectLeague(
    league: { Is_Selected?: boolean },
    country: Tick_Country_Count,
    record: Tn_Sport_Record,
  ): void {
    selectLeague(league, country, record);
    this.ctx.markPage();
  }

  /** Narrows the leagues to a date; the league-selection view reads its address as on entry. */
  override selectDate(date: Date_Events_Group | undefined): void {
    const ctx = this.ctx;
    const record = this.record;
    const byLeague = record?.SelectedDetailTabInner === 1;
    // Other views, and the other inner tabs of this one, use the inherited narrowing.
    if (!record || !byLeague || textOf(ctx.queryParam['view']) !== Page_View.LeagueSelection_2) {
      super.selectDate(date);
      return;
    }
    record.SelectedDate = date;
    // With the date cleared there is no day test, and the leagues of the whole selection come
    // back.
    const onDay = date ? dayWindow(date.Ticks) : undefined;
    const lists = leagueSelectionLists(
      ctx.eventList,
      [],
      record.Sport_ID,
      this.selectionOf(record.Sport_ID),
      onDay ? (event) => startsInDay(event, onDay) : undefined,
    );
    // Only the leagues are replaced: `Events` and `Dates` stay whole, so another date can be
    // picked next.
    record.Leagues = lists.Leagues;
    record.Leagues.slice(0, OPEN_FIRST_COUNT).forEach((league) => (league.Is_Open = true));
    ctx.markPage();
  }

  protected override offered(
    all: Readonly<Record<number, Outcome_List>>,
    eventOutcome: Readonly<Record<number, readonly number[]>>,
    groupNo = 0,
  ): Outcome_List[] {
    return tnOfferedOutcomes(all, eventOutcome, groupNo);
  }

  /**
   * Runs a step once the pre-match matches and main outcomes are both there. Even with both ready
   * the step runs in a later microtask, not within the call, and it is dropped if the page was
   * destroyed meanwhile.
   */
  private afterPrematch(run: () => void): void {
    const ctx = this.ctx;
    void Promise.all([ctx.promiseService.HasPrematchMainOutcome, ctx._hasPrematchDataReady.promise]).then(
      () => {
        if (!ctx.destroyed) run();
      },
    );
  }

  /**
   * The count tree tells which country a league belongs to, so that a country with no listed
   * league counts whole: countries 3 and 9 with league 31 give 31 and every league of 9.
   */
  private selectionOf(sportId: number | undefined): (event: Page_Event) => boolean {
    const ctx = this.ctx;
    return inSelection(
      leagueSelectionIds(ctx.queryParam, countryOfLeague(ctx.eventSportList, sportId, ctx.eventList)),
    );
  }

  /**
   * The sport's default columns for a record without any; a record kept from another view gets its live
   * columns too, so that its live-now block loads and is subscribed.
   */
  private giveColumns(record: Tn_Sport_Record): void {
    const ctx = this.ctx;
    const sportId = record.Sport_ID ?? -1;
    // Columns already present are left alone. The defaults are copied, so a change to the record's
    // list does not alter the page's; a sport without defaults gets an empty list.
    if (!record.Display_Outcomes_Prematch?.length) {
      record.Display_Outcomes_Prematch = [...(ctx.displayPrematchOutcomes[sportId] ?? [])];
    }
    if (!record.Display_Outcomes_Live?.length) {
      record.Display_Outcomes_Live = [...(ctx.displayLiveOutcomes[sportId] ?? [])];
    }
  }

  /** The live-now block: its leagues, all open, and their live columns' odds. */
  private loadLive(record: Tn_Sport_Record, live: Page_Event[]): void {
    const ctx = this.ctx;
    // Written before the early return, so that an empty live list also clears the block.
    record.LiveEvents = live;
    record.Live_Leagues = live.length ? openLeagues(live) : [];
    const outcomes = outcomeIds(record.Display_Outcomes_Live ?? []);
    // With no columns `forkJoin` would complete without a value, so no load is begun and no
    // loading flag raised.
    if (!live.length || !outcomes.length) return;
    const liveSport = ctx.selectedLiveSport;
    if (liveSport) {
      liveSport.Is_Loading_EOD = true;
      liveSport.Loading_Outcomes = outcomes;
    }
    record.Loading_Outcomes = outcomes;
    // `forkJoin` gives its value once all the column loads have completed, so the callback ends
    // the loading of all columns together.
    this.loadOdds(
      asGroup(record),
      forkJoin(outcomes.map((id) => ctx.sportsService.loadLiveMainEventOdd(live, id))),
      () => {
        // The live sport held from before the load, so the flags are lowered on the object they
        // were raised on even if another is selected by then.
        if (!liveSport) return;
        liveSport.Is_Loading_EOD = false;
        liveSport.Loading_Outcomes = [];
      },
    );
  }

  private newNowAndNext(sportId: number): Tn_Sport_Record {
    const ctx = this.ctx;
    const record: Tn_Sport_Record = {
      Sport_ID: sportId,
      Events: [],
      Leagues: [],
      Display_Outcomes_Prematch: [...(ctx.displayPrematchOutcomes[sportId] ?? [])],
      Display_Outcomes_Live: [...(ctx.displayLiveOutcomes[sportId] ?? [])],
      SelectedTab: 1,
      SelectedDetailTabInner: 1,
      SelectedDetailTab: 1,
      PageView: Page_View.NowAndNext_3,
    };
    // Stored before the loads begin, since the popular-league callback compares the page's record
    // with this one.
    this.record = record;
    this.fillNext(record);
    // A sport with outright events opens on its second detail tab.
    if (record.Outright_Events?.length) record.SelectedDetailTab = 2;
    this.loadOdds(asGroup(record), ctx.sportsService.loadPrematchMainEventOdd(record.Events));
    // At most the first 20 live matches of the sport enter the block.
    this.loadLive(record, ctx._allLiveEventList.filter((e) => e.Sport_ID === sportId).slice(0, 20));
    const country = ctx.eventSportList.find((s) => s.Sport_ID === sportId);
    if (country) {
      // The count tree's own objects, not copies, so a tick found on them is counted here and a
      // new one is written to the tree.
      record.Countries = country.Countries as Tick_Country_Count[];
      record.Seleted_LeagueCount = tickedLeagueCount(record.Countries);
      record.Show_LoadEventButton = record.Seleted_LeagueCount > 0;
    }
    Object.assign(record, tileCounts(ctx.eventList, sportId, this.clock()));
    ctx.subscriptions.add(
      ctx.sportsService.getPopularLeague().subscribe({
        next: (popular) => {
          record.TopLeaguesEvents = topLeaguesEvents(ctx.eventList, sportId, popular);
          // A record that already has dates keeps its list; the top leagues fill one that has none
          // yet.
          if (record.TopLeaguesEvents?.length && !record.Dates)
            fillFrom(asGroup(record), record.TopLeaguesEvents);
          // The answer may come after the page has moved to another record, which must not be
          // loaded from here.
          if (ctx.selectedSport === record) this.loadData();
        },
        error: () => {
          // Without this list, a selection that falls to the default case of `applySelection`
          // leaves the record unchanged.
          record.TopLeaguesEvents = undefined;
          ctx.markPage();
        },
      }),
    );
    return record;
  }

  private fillNext(record: Tn_Sport_Record): void {
    const list = this.ctx.eventList;
    record.Events = nextEvents(list, record.Sport_ID);
    record.Outright_Events = list.filter((e) => e.Sport_ID === record.Sport_ID && e.Is_Outright);
  }

  private applySelection(record: Tn_Sport_Record, selection: string): void {
    const ctx = this.ctx;
    switch (selection) {
      case Now_And_Next_Selection.Today_1:
      case Now_And_Next_Selection.Tomorrow_2:
        // Set before `setDayData`, which takes no day as an argument.
        ctx.selectedDay = Number(selection);
        this.setDayData();
        return;
      case Now_And_Next_Selection.Upcoming_3:
        fillFrom(asGroup(record), upcomingEvents(ctx.eventList, record.Sport_ID));
        this.loadData();
        return;
      case '':
        // Matches already on the record are kept; the next matches are fetched again only for an
        // empty list.
        if (!record.Events.length) this.fillNext(record);
        return;
      default:
        // If the top leagues have not arrived yet nothing happens here, and the popular-league
        // callback fills the record when they do.
        if (record.TopLeaguesEvents) {
          fillFrom(asGroup(record), record.TopLeaguesEvents);
          this.loadData();
        }
    }
  }
}
