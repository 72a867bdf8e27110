import { Injectable, inject } from '@angular/core';
import { ApiEndpoint } from '@core/http/api-endpoint';
import { successData } from '@core/models/api-response.model';
import { MappingModel } from '@core/models/mapping-model';
import { EventList, Event_Update } from '@core/models/sports.models';
import { Deferred } from '@core/promise/deferred';
import { TaskSlicer } from '@core/utils/next-task';
import { FirstScreenService } from '@core/services/first-screen.service';
import { PrematchStart, Prematch_Lists } from '@core/services/prematch-start.service';
import dayjs from 'dayjs';
import { BehaviorSubject, Subject, finalize } from 'rxjs';
import { FrameScheduler } from './frame-scheduler';
import { Event_Market_Count } from './hub-message.models';
import { SportsReference } from './sports-reference';
import { Country_Count, League_Count, Slip_Selection, Sport_Count } from './sports-records.model';
import { Event_Search_Result, Searched_League, Sport_Event } from './sports-runtime.model';

/** A filter of the count tree and of the sport pages' league views. */
export type Event_Predicate = (event: Sport_Event) => boolean;

/** `Event_Status` of an event in play; above it the event is over. */
export const LIVE_STATUS = 2;
/** The place of a sport, country or league without a sequence number. */
export const DEFAULT_SEQUENCE = 1000;
const HOUR_MS = 3_600_000;
/** How long one task maps pre-match events before it lets the page draw and take taps. */
const MAPPING_SLICE_MS = 25;

/**
 * Whether an event starts within the local day of `instant`: from its 00:00 on, up to but not
 * including the next day's 00:00, so an event at midnight belongs to exactly one day.
 */
export function startsWithinDay(event: EventList, instant: number | Date): boolean {
  const start = dayjs(instant).startOf('day');
  const ticks = event.Start_Date_Ticks;
  return ticks !== undefined && ticks >= start.valueOf() && ticks < start.add(1, 'day').valueOf();
}

function splitScore(event: Sport_Event, score: string): void {
  const [home, away] = score.split(':');
  event.Home_Score = home;
  event.Away_Score = away;
}

/**
 * The pre-match and live event collections of the in-app sportsbook and what is derived from them
 * without odds: the sport > country > league count tree with its time filter, and the search. Live
 * events follow the hub's event updates and market counts.
 *
 * Part of `SportsService`, which callers inject.
 */
@Injectable()
export abstract class SportsEvents extends SportsReference {
  protected readonly frames = inject(FrameScheduler);
  /** A sport page's first screen is its lists with their prices: their loads hold it until drawn. */
  protected readonly firstScreen = inject(FirstScreenService);
  private readonly prematchStart = inject(PrematchStart);

  /** The count tree after every rebuild. */
  readonly onEventCountUpdate = new Subject<Sport_Count[]>();
  /** Live events newly added to the list. */
  readonly onNewEventReceived = new Subject<Sport_Event[]>();
  /** One live event taken off the list. */
  readonly onEventRemoved = new Subject<Sport_Event>();
  /** A time filter was applied; the new tree follows on `onEventCountUpdate`. */
  readonly onTimeFilterApply = new Subject<void>();

  /**
   * Settled by the first pre-match list load, or at once when pre-match betting is hidden; after a
   * failure, a new load replaces it.
   */
  _prematchEventPromise = new Deferred<boolean>();
  /** Resolved once the first pre-match list load has its events mapped, before their count tree. */
  _prematchEventsMapped = new Deferred<boolean>();
  /** Settled by the first live list load, or at once when live betting is hidden. */
  readonly _liveEventPromise = new Deferred<boolean>();

  /** Every listed pre-match event by `Event_Master_ID`. */
  _prematchEventsDict: Record<number, Sport_Event> = {};
  /** The listed pre-match events in reply order; past events are pruned by unfiltered tree builds. */
  _prematchEventsList: Sport_Event[] = [];
  /** Listed live events, by sport, country and league. */
  _liveEventsList: Sport_Event[] = [];
  /** Listed live events by id; a record keeps its identity across refreshes. */
  liveEventsDict: Record<number, Sport_Event> = {};
  /** The count tree sport > country > league; a new list on every build. */
  _prematchCountList: Sport_Count[] = [];
  /** The time filter of the last tree build; none = no filter. */
  lastFilterPredicate?: Event_Predicate;
  /** The time filter last applied (0 = all), or a day's `DateObj`. */
  selectedTimeHour: number | Date = 0;

  /** Counts the pre-match loads, so that only the last one started fills the collections. */
  private prematchLoad = 0;
  /** Live event ids asked for and not answered yet: the feed names them again and again meanwhile. */
  private readonly pendingLiveIds = new Set<number>();

  abstract _betSlips: Slip_Selection[];
  abstract readonly onChangeBetSlip: BehaviorSubject<Slip_Selection[]>;
  abstract updateSlipToLocalDB(): void;

  /**
   * Loads the pre-match events of every sport group (one request each, all at once), replaces both
   * pre-match collections, builds the count tree and settles `_prematchEventPromise`; a failed request
   * rejects it and replaces nothing.
   */
  bindPrematchEvents(sportGroups: readonly number[]): void {
    if (this._prematchEventPromise.rejected) {
      // Asked again after a failure: the waiters from now on wait for this load.
      this._prematchEventPromise = new Deferred<boolean>();
      this._prematchEventsMapped = new Deferred<boolean>();
      this.promiseService.renewRejected('_eventCountPromise');
    }
    // A start at a sport page may have asked for them already (`PrematchStart`).
    const replies = this.prematchStart.lists(sportGroups);
    // The first screen's data is not in before the count tree is built too.
    this.firstScreen.holdUntil(this._prematchEventPromise.promise);
    const load = ++this.prematchLoad;
    replies.subscribe({
      next: (answers) =>
        void this.takePrematchAnswers(answers, load).catch((error: unknown) => {
          console.error('SportsService: pre-match events could not be read', error);
          this._prematchEventPromise.reject(false);
        }),
      error: (error: unknown) => {
        console.error('SportsService: pre-match events failed', error);
        this._prematchEventPromise.reject(false);
      },
    });
  }

  /**
   * Maps the pre-match answers in tasks of about `MAPPING_SLICE_MS` (a phone took over 100 ms for a
   * full list in one), then builds the count tree, in a task of its own when the mapping took a while.
   * A later load that started meanwhile wins: this one then replaces nothing.
   */
  private async takePrematchAnswers(answers: Prematch_Lists, load: number): Promise<void> {
    const slicer = new TaskSlicer(MAPPING_SLICE_MS);
    const dict: Record<number, Sport_Event> = {};
    const list: Sport_Event[] = [];
    for (const answer of answers) {
      const data = successData(answer);
      if (!data || typeof data !== 'object') continue;
      for (const [id, row] of Object.entries(data)) {
        if (slicer.due) {
          await slicer.next();
          if (load !== this.prematchLoad) return;
        }
        const event = this.mappingService.mapObject(row, MappingModel.EventList) as Sport_Event;
        dict[Number(id)] = event;
        list.push(event);
      }
    }
    this._prematchEventsDict = dict;
    this._prematchEventsList = list;
    this._prematchEventsMapped.resolve(true);
    if (slicer.spent > MAPPING_SLICE_MS / 2) await slicer.next();
    // Without countries there is no count tree: the load has failed and may be asked again.
    if (await this.prepareCountList()) this._prematchEventPromise.resolve(true);
    else this._prematchEventPromise.reject(false);
  }

  /**
   * Without ids: refreshes the whole live list, which the answer replaces (events missing from it go,
   * new ones come). With ids: fetches those live events and adds them. Kept records take the new data
   * in place; slip selections of these events are pointed at the kept records.
   */
  bindLiveEvents(eventIds?: readonly number[] | null): void {
    const ids = eventIds?.length ? [...eventIds] : [];
    const byIds = ids.length > 0;
    for (const id of ids) this.pendingLiveIds.add(id);
    this.firstScreen
      .holdWhile(this.httpService.ExecuteAPI<unknown[]>(`lc/${ApiEndpoint.Event_List_AD009}`, ids))
      .pipe(finalize(() => ids.forEach((id) => this.pendingLiveIds.delete(id))))
      .subscribe({
        next: (res) => {
          const data = successData(res);
          // The full list replaces the listed events: a reply that is no list must not empty it.
          if (!Array.isArray(data)) {
            this._liveEventPromise.reject(false);
            return;
          }
          const rows = this.mappingService.mapArray(data, MappingModel.EventList) as Sport_Event[];
          this.mergeLiveEvents(rows, byIds);
        },
        error: (error: unknown) => {
          console.error('SportsService: live events failed', error);
          this._liveEventPromise.reject(false);
        },
      });
  }

  /**
   * Applies the hub's live event updates: an event that is over leaves the live list, the others take
   * their score, period, time, bet status and video. Updates of unlisted events are ignored.
   */
  onEventUpdate(updates: readonly Event_Update[] | null | undefined): void {
    let removed = false;
    const changed: number[] = [];
    for (const update of updates ?? []) {
      const id = update.Event_Master_ID;
      const event = id === undefined ? undefined : this.liveEventsDict[id];
      if (!event) continue;
      if ((update.Event_Status ?? 0) > LIVE_STATUS) {
        this.removeLiveEvent(event);
        removed = true;
        continue;
      }
      changed.push(id as number);
      event.Bet_Status = update.Bet_Status;
      event.Score = update.Score;
      event.Set_Scores = update.Set_Scores;
      event.Event_Period = update.Event_Period;
      event.Event_Time = update.Event_Time;
      if (update.Video_ID) event.Video_ID = update.Video_ID;
      if (update.Score) splitScore(event, update.Score);
    }
    if (removed) void this.prepareCountList(this.lastFilterPredicate);
    this.frames.redraw(changed);
  }

  /**
   * Applies the hub's market counts to listed live events and fetches the unlisted ones that have
   * markets in a sport allowed live.
   */
  onMarketCountUpdate(counts: Readonly<Record<string, Event_Market_Count>> | null | undefined): void {
    const allowed = this.appService.permissionSetting.Allowed_Live_Sports ?? [];
    const unknown: number[] = [];
    const changed: number[] = [];
    for (const [key, value] of Object.entries(counts ?? {})) {
      const event = this.liveEventsDict[Number(key)];
      if (event && event.Odd_Count !== value?.Count) changed.push(Number(key));
      if (event) event.Odd_Count = value?.Count;
      else if ((value?.Count ?? 0) > 0 && value.Sport_ID !== undefined && allowed.includes(value.Sport_ID)) {
        unknown.push(Number(key));
      }
    }
    this.fetchUnknownLiveEvents(unknown);
    this.frames.redraw(changed);
  }

  /**
   * Rebuilds the count tree from the pre-match events (in the TN layout with the live ones) that start
   * later than now or are live, filtered by `predicate`. Without a filter the past pre-match events are
   * pruned from the collections. Resolves with true once the tree is built and published.
   */
  async prepareCountList(predicate?: Event_Predicate): Promise<boolean> {
    this.lastFilterPredicate = predicate;
    try {
      await this.promiseService.HasSportCountryList;
    } catch (error) {
      console.error('SportsService: the count tree waits for countries that never came', error);
      return false;
    }
    const tree = this.buildCountTree(predicate);
    this._prematchCountList = tree;
    this.frames.publish(() => this.onEventCountUpdate.next(tree), 'count-tree');
    return true;
  }

  /**
   * Narrows the count tree: a positive number keeps events starting within that many hours, -1 today,
   * -2 tomorrow and so on, a date that date's day, 0 everything; live events always stay. Anything else
   * is remembered but filters nothing.
   */
  applyTimeFilter(filter: number | Date): void {
    this.selectedTimeHour = filter;
    const predicate = this.timePredicate(filter);
    if (predicate === null) return;
    void this.prepareCountList(predicate);
    this.onTimeFilterApply.next();
  }

  /**
   * Finds live events by team name, and pre-match events by team name and leagues by name (outrights
   * left out), the case ignored; names are the translated ones. Events come by sport order.
   */
  searchEvent(text: string | null | undefined): Event_Search_Result {
    const needle = (text ?? '').toLowerCase();
    const matches = (key: string, fallback: string | undefined) =>
      String(this.translate.instant(key, { Default: fallback ?? '' }))
        .toLowerCase()
        .includes(needle);
    const teamsMatch = (event: Sport_Event) =>
      matches(`T${event.Home_Team_ID}`, event.Home_Team_Name) ||
      matches(`T${event.Away_Team_ID}`, event.Away_Team_Name);

    const result: Event_Search_Result = { Leagues: [], Events: [], Prematch_Events: [], Live_Events: [] };
    for (const event of this._liveEventsList) {
      if (!teamsMatch(event)) continue;
      result.Events.push(event);
      result.Live_Events.push(event);
    }
    const leagues = new Set<number | undefined>();
    for (const event of this._prematchEventsList) {
      if (event.Is_Outright) continue;
      if (!leagues.has(event.League_ID) && matches(`L${event.League_ID}`, event.League_Name)) {
        leagues.add(event.League_ID);
        const league: Searched_League = {
          League_ID: event.League_ID,
          League_Name: event.League_Name,
          Sport_ID: event.Sport_ID,
          Country_ID: event.Country_ID,
        };
        result.Leagues.push(league);
      }
      if (teamsMatch(event)) {
        result.Prematch_Events.push(event);
        result.Events.push(event);
      }
    }
    const bySport = (a: Sport_Event, b: Sport_Event) => this.compareSports(a.Sport_ID, b.Sport_ID);
    result.Events.sort(bySport);
    result.Live_Events.sort(bySport);
    result.Prematch_Events.sort(bySport);
    return result;
  }

  /** Whether the TN sportsbook layout is in use. */
  protected isTnLayout(): boolean {
    return this.appService.platformWebSetting.SportBook_Theme?.toUpperCase() === 'TN';
  }

  /** Fetches the live events the feed names that are not listed, unless they are being fetched already. */
  protected fetchUnknownLiveEvents(ids: Iterable<number>): void {
    const fresh = [...new Set(ids)].filter((id) => !this.pendingLiveIds.has(id) && !this.liveEventsDict[id]);
    if (fresh.length) this.bindLiveEvents(fresh);
  }

  /**
   * Sports by their sequence number; sports unknown to `sportDict` go after the known ones and keep
   * their order among themselves, so the order is the same whichever way the sort compares a pair.
   */
  protected compareSports(a: number | undefined, b: number | undefined): number {
    const first = a === undefined ? undefined : this.sportDict[a];
    const second = b === undefined ? undefined : this.sportDict[b];
    if (first && second) return (first.Sequence_No ?? 0) - (second.Sequence_No ?? 0);
    if (first) return -1;
    if (second) return 1;
    return 0;
  }

  private mergeLiveEvents(rows: readonly Sport_Event[], byIds: boolean): void {
    const listed = new Set<number | undefined>(this._liveEventsList.map((event) => event.Event_Master_ID));
    const slipsByEvent = new Map<number | undefined, Slip_Selection[]>();
    for (const selection of this._betSlips) {
      const id = selection.Event.Event_Master_ID;
      slipsByEvent.set(id, [...(slipsByEvent.get(id) ?? []), selection]);
    }
    const seen = new Set<number>();
    const added: Sport_Event[] = [];
    let repointed = false;
    for (const row of rows) {
      const id = row.Event_Master_ID;
      if (id === undefined || id === null) continue;
      seen.add(id);
      if (row.Score) splitScore(row, row.Score);
      let kept = this.liveEventsDict[id];
      if (kept) Object.assign(kept, row);
      else kept = this.liveEventsDict[id] = row;
      if (!listed.has(id)) {
        listed.add(id);
        this._liveEventsList.push(kept);
        added.push(kept);
      }
      for (const selection of slipsByEvent.get(id) ?? []) {
        if (selection.Event === kept) continue;
        selection.Event = kept;
        repointed = true;
      }
    }

    // The full list is the server's word on what is live: whatever it leaves out is over.
    const removed = byIds
      ? []
      : this._liveEventsList.filter((event) => !seen.has(event.Event_Master_ID ?? NaN));
    for (const event of removed) this.removeLiveEvent(event);

    this.sortLiveEvents();
    if (repointed) {
      this.frames.publish(() => this.onChangeBetSlip.next(this._betSlips), 'bet-slip');
      this.updateSlipToLocalDB();
    }
    if (byIds || added.length) this.frames.publish(() => this.onNewEventReceived.next(added));
    void this.prepareCountList(this.lastFilterPredicate).then(() => this._liveEventPromise.resolve(true));
  }

  private removeLiveEvent(event: Sport_Event): void {
    const id = event.Event_Master_ID;
    if (id !== undefined && this.liveEventsDict[id] === event) {
      delete this.liveEventsDict[id];
      this.frames.forget(id);
    }
    const index = this._liveEventsList.indexOf(event);
    if (index >= 0) this._liveEventsList.splice(index, 1);
    this.frames.publish(() => this.onEventRemoved.next(event));
  }

  /**
   * A live list merged before the countries or leagues came is sorted again in place, so its order does
   * not depend on which answer came first.
   */
  protected override placeOrderChanged(): void {
    this.sortLiveEvents();
  }

  /** By sport, then by country and league as a pair (not their numbers written together as digits). */
  private sortLiveEvents(): void {
    const seq = (value: number | undefined) => value || DEFAULT_SEQUENCE;
    const sport = (e: Sport_Event) =>
      seq(e.Sport_ID === undefined ? undefined : this.sportDict[e.Sport_ID]?.Sequence_No);
    const country = (e: Sport_Event) =>
      seq(e.Country_ID === undefined ? undefined : this.countryDict[e.Country_ID]?.Sequence_No);
    const league = (e: Sport_Event) =>
      seq(e.League_ID === undefined ? undefined : this.leagueDict[e.League_ID]?.Sequence_No);
    this._liveEventsList.sort(
      (a, b) => sport(a) - sport(b) || country(a) - country(b) || league(a) - league(b),
    );
  }

  private buildCountTree(predicate: Event_Predicate | undefined): Sport_Count[] {
    const now = this.clock();
    const source = this.isTnLayout()
      ? [...this._prematchEventsList, ...this._liveEventsList]
      : this._prematchEventsList;
    const events = predicate ? source.filter(predicate) : source;

    const sports: Sport_Count[] = [];
    const sportNodes = new Map<
      number | undefined,
      {
        node: Sport_Count;
        countries: Map<
          number | undefined,
          { node: Country_Count; leagues: Map<number | undefined, League_Count> }
        >;
      }
    >();
    const past = new Set<Sport_Event>();
    for (let i = events.length - 1; i >= 0; i--) {
      const event = events[i];
      const live = event.Event_Status === LIVE_STATUS;
      if (!live && !((event.Start_Date_Ticks ?? -Infinity) > now)) {
        if (!predicate) past.add(event);
        continue;
      }
      let sport = sportNodes.get(event.Sport_ID);
      if (!sport) {
        const node: Sport_Count = {
          Sport_ID: event.Sport_ID ?? 0,
          Count: 0,
          Countries: [],
          Leagues: [],
          Is_Open: false,
          Has_LiveEvents: false,
        };
        sports.push(node);
        sport = { node, countries: new Map() };
        sportNodes.set(event.Sport_ID, sport);
      }
      let country = sport.countries.get(event.Country_ID);
      if (!country) {
        const known = event.Country_ID === undefined ? undefined : this.countryDict[event.Country_ID];
        const node: Country_Count = {
          Country_ID: event.Country_ID ?? 0,
          Count: 0,
          Leagues: [],
          Is_Open: false,
          Seq_No: known ? (known.Sequence_No ?? 0) : DEFAULT_SEQUENCE,
          Has_LiveEvents: false,
        };
        sport.node.Countries.push(node);
        country = { node, leagues: new Map() };
        sport.countries.set(event.Country_ID, country);
      }
      let league = country.leagues.get(event.League_ID);
      if (!league) {
        league = {
          League_ID: event.League_ID ?? 0,
          Count: 0,
          Sport_ID: event.Sport_ID ?? 0,
          Country_ID: event.Country_ID ?? 0,
          Has_LiveEvents: false,
          Seq_No:
            (event.League_ID === undefined ? undefined : this.leagueDict[event.League_ID]?.Sequence_No) ||
            DEFAULT_SEQUENCE,
        };
        country.node.Leagues.push(league);
        sport.node.Leagues.push(league);
        country.leagues.set(event.League_ID, league);
      }
      if (live) sport.node.Has_LiveEvents = country.node.Has_LiveEvents = league.Has_LiveEvents = true;
      league.Count++;
      country.node.Count++;
      sport.node.Count++;
    }
    if (past.size) this.prunePrematch(past);

    for (const sport of sports) {
      sport.Countries.sort((a, b) => a.Seq_No - b.Seq_No);
      for (const country of sport.Countries) country.Leagues.sort((a, b) => a.Seq_No - b.Seq_No);
    }
    return sports.sort((a, b) => this.compareSports(a.Sport_ID, b.Sport_ID));
  }

  /** Takes past events out of the pre-match list (in place, so holders of the list see it) and dictionary. */
  private prunePrematch(past: ReadonlySet<Sport_Event>): void {
    const list = this._prematchEventsList;
    let kept = 0;
    for (const event of list) {
      if (past.has(event)) {
        const id = event.Event_Master_ID;
        if (id !== undefined && this._prematchEventsDict[id] === event) delete this._prematchEventsDict[id];
      } else {
        list[kept++] = event;
      }
    }
    list.length = kept;
  }

  /** The predicate of a time filter; undefined for no filter, null for a value that is not a filter. */
  private timePredicate(filter: number | Date): Event_Predicate | undefined | null {
    const now = this.clock();
    const live = (event: Sport_Event) => event.Event_Status === LIVE_STATUS;
    if (typeof filter === 'number' && Number.isFinite(filter)) {
      if (filter === 0) return undefined;
      if (filter > 0) {
        const limit = now + filter * HOUR_MS;
        return (event) =>
          live(event) || (event.Start_Date_Ticks !== undefined && event.Start_Date_Ticks < limit);
      }
      const day = dayjs(now)
        .add(Math.abs(filter) - 1, 'day')
        .valueOf();
      return (event) => live(event) || startsWithinDay(event, day);
    }
    if (filter instanceof Date && !Number.isNaN(filter.getTime())) {
      const day = filter.getTime();
      return (event) => live(event) || startsWithinDay(event, day);
    }
    return null;
  }
}
