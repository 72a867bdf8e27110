import { Injectable } from '@angular/core';
import { ApiEndpoint } from '@core/http/api-endpoint';
import { successData } from '@core/models/api-response.model';
import { MappingModel } from '@core/models/mapping-model';
import { Deferred } from '@core/promise/deferred';
import { TaskSlicer } from '@core/utils/next-task';
import { EventList, Odd_List, Outcome_Group, Outcome_List } from '@core/models/sports.models';
import {
  Observable,
  ReplaySubject,
  catchError,
  concatMap,
  defaultIfEmpty,
  defer,
  finalize,
  from,
  map,
  of,
  switchMap,
  take,
} from 'rxjs';
import { findMarginSetting, priceOdd } from './odd-pricing';
import { DEFAULT_SEQUENCE, SportsEvents } from './sports-events';
import {
  Event_Outcome_Lines,
  Market_Bet,
  Market_Line,
  Market_Outcome,
  Odd_Line,
  Outcome_Group_View,
  Outcome_Lines,
  PRICE_DOWN,
  PRICE_STILL,
  PRICE_UP,
  Price_Move,
  Priced_Odd,
  Sport_Event,
  isFiller,
} from './sports-runtime.model';

/** How long a price-move mark stays on an odd. */
export const PRICE_MARK_MS = 3000;

/**
 * The time one task may spend on a pre-match odds answer: the main lines of a page's further sports, taken
 * in one go, made a task of some 150 ms at phone speed.
 */
const LINES_SLICE_MS = 30;

type Wire_Dict = Record<string, unknown>;
type Event_Ref = number | EventList;

function isRecord(value: unknown): value is Wire_Dict {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Items by key, groups in the order their first item appears. */
export function groupBy<T, K>(items: readonly T[], keyOf: (item: T) => K): Map<K, T[]> {
  const groups = new Map<K, T[]>();
  for (const item of items) {
    const key = keyOf(item);
    const group = groups.get(key);
    if (group) group.push(item);
    else groups.set(key, [item]);
  }
  return groups;
}

/** A new line from a group of rows of one `Outcome_Key_ID`: its `Line` and balance are fixed here. */
function newOddLine(rows: readonly Priced_Odd[], key?: string): Odd_Line {
  const first = rows[0];
  const last = rows[rows.length - 1];
  const line: Odd_Line = {
    Odds: {},
    Line: first.Line,
    MB: Math.abs((first.Custom_Price ?? 0) - (last.Custom_Price ?? 0)),
  };
  if (key !== undefined) line.Key = key;
  return line;
}

/** The most balanced line (smallest `MB`), the first of the given order on a tie. */
function balancedLine(lines: readonly Odd_Line[]): Odd_Line {
  let best = lines[0];
  for (const line of lines) if (line.MB < best.MB) best = line;
  return best;
}

const lineValue = (line: { Line?: unknown }) => Number(line.Line ?? 0) || 0;

function sortByLine(lines: Odd_Line[]): void {
  lines.sort((a, b) => lineValue(a) - lineValue(b));
}

/** A market is one outcome at one score, sequence and extra market. */
function marketKey(outcomeId: unknown, sequence: unknown, pointSequence: unknown, extra: unknown): string {
  return `${outcomeId}|${sequence}|${pointSequence}|${extra}`;
}

const keyOfMarket = (m: Market_Outcome) =>
  marketKey(m.Outcome_ID, m.Sequence, m.PointSequence, m.Extra_Market);
const keyOfRow = (r: Priced_Odd) =>
  marketKey(r.Outcome_Master_ID, r.Sequence, r.PointSequence, r.Extra_Market);

function groupNumbers(market: Market_Outcome): string[] {
  return market.GRPNO.split(',');
}

/** Fillers are layout, laid out again at every finish; a line without a real odd is gone. */
function hasOdds(line: Market_Line): boolean {
  return line.Bets.some((bet) => !isFiller(bet));
}

/**
 * Fills the positions of a line that has no odd with fillers ({`ODSeq_No`}), from position 1 on, until
 * the line fills whole rows of `columns`.
 */
export function padLine(bets: Market_Bet[], columns: number | undefined): void {
  let real = 0;
  for (const bet of bets) if (!isFiller(bet)) bets[real++] = bet;
  bets.length = real;
  if (!columns || columns <= 0) return;
  const taken = new Set(bets.map((bet) => bet.ODSeq_No));
  for (let n = 1; bets.length % columns !== 0; n++) {
    if (taken.has(n)) continue;
    bets.splice(n - 1, 0, { ODSeq_No: n });
    taken.add(n);
  }
}

/**
 * The odds of the in-app sportsbook as pages show them: pre-match main lines and top-event lines, full
 * markets of an opened event with their groups, and the live merges of both, every odd priced by the
 * operator's margin rule and handed to the slip and cash-out copies.
 *
 * Part of `SportsService`, which callers inject.
 */
@Injectable()
export abstract class SportsOdds extends SportsEvents {
  /** Pre-match main lines: event id -> outcome id -> lines. Filled once per event. */
  prematchMainEventOdd: Record<number, Event_Outcome_Lines> = {};
  /** Lines of the outcomes chosen by a page (top events): event id -> outcome id -> lines. */
  prematchTopEventOdd: Record<number, Event_Outcome_Lines> = {};
  /** The odds of each outcome, as asked once. */
  _outcomeOdds: Record<number, Odd_List[]> = {};

  /** Live merges wait for the live margin rules; until then they queue in arrival order. */
  private liveMergeQueue: (() => void)[] | null = [];
  /** Settled once the first load of live main lines has its answer (or failed). */
  protected readonly firstLiveLinesAnswered = new Deferred<void>();

  abstract getOutcomeList(): Observable<Record<number, Outcome_List>>;
  abstract getOutcomeGroup(isLive: boolean): Observable<Outcome_Group[]>;
  abstract updateOddToBetslipAndCashout(odd: Priced_Odd): void;

  constructor() {
    super();
    void this.promiseService.HasLiveOutcomeSettings.then(() => {
      const queued = this.liveMergeQueue ?? [];
      this.liveMergeQueue = null;
      for (const merge of queued) merge();
    });
  }

  /**
   * Prices an odd by the operator's margin rule of its event's country, league and outcome (live or
   * pre-match rules): sets `Display_Price` and may switch the outcome or the odd off.
   */
  applyOutcomeSetting(odd: Priced_Odd, event: EventList | undefined, isLive = false): void {
    const record = event ?? {};
    const dict = isLive ? this.liveOutcomeSettingDict : this.prematchOutcomeSettingDict;
    const setting = findMarginSetting(dict, record, odd.Outcome_Master_ID);
    const priced = priceOdd(odd, record, setting);
    odd.Display_Price = priced.Display_Price;
    if (!setting) return;
    odd.Is_Active_Outcome = priced.Is_Active_Outcome;
    odd.Is_Active_Odd = priced.Is_Active_Odd;
  }

  /** Loads the main lines of the pre-match events that have none yet; true when loaded or none was missing. */
  loadPrematchMainEventOdd(events: readonly Event_Ref[] | null | undefined): Observable<boolean> {
    return defer(() => {
      if (!events) return of(false);
      const ids = this.eventIds(events).filter((id) => !this.prematchMainEventOdd[id]);
      if (!ids.length) return of(true);
      return this.oddRequest(`pc/${ApiEndpoint.Get_Main_EventOdd_AD028}`, ids, (data) =>
        this.fillPrematchLines(this.prematchMainEventOdd, data),
      );
    });
  }

  /** Loads the lines of the given outcomes for the pre-match events that miss any of them. */
  loadPrematchEventOddByOutcome(
    events: readonly Event_Ref[] | null | undefined,
    outcomeIds: readonly number[] | null | undefined,
  ): Observable<boolean> {
    return defer(() => {
      if (!events || !outcomeIds) return of(false);
      const ids = this.eventIds(events).filter((id) =>
        outcomeIds.some((outcome) => !this.prematchTopEventOdd[id]?.[outcome]),
      );
      if (!ids.length) return of(true);
      return this.oddRequest(
        ApiEndpoint.Get_EventOdd_ByOutcome_AD041,
        { eventIds: ids, outcomeIDs: [...outcomeIds] },
        (data) => this.fillPrematchLines(this.prematchTopEventOdd, data),
      );
    });
  }

  /**
   * Loads the full markets of pre-match events that have none yet into `All_Outcomes`, then their
   * groups into `Outcome_Groups` and `Selected_Group`. False without a request for an unlisted event.
   */
  loadPrematchEventOdd(events: readonly Event_Ref[] | null | undefined): Observable<boolean> {
    return defer(() => {
      if (!events) return of(false);
      const ids: number[] = [];
      for (const id of this.eventIds(events)) {
        const event = this._prematchEventsDict[id];
        if (!event) return of(false);
        if (!event.Outcome_Groups?.length) ids.push(id);
      }
      if (!ids.length) return of(true);
      return this.getOutcomeList().pipe(
        take(1),
        switchMap(() =>
          this.oddRequest(`pc/${ApiEndpoint.Get_EventOdd_AD029}`, ids, (data) => {
            for (const [key, rows] of Object.entries(data)) {
              const event = this._prematchEventsDict[Number(key)];
              if (event) this.buildPrematchMarkets(event, this.mapOdds(rows));
            }
          }),
        ),
        defaultIfEmpty(false),
      );
    });
  }

  /** Loads the live main lines of one outcome for live events and merges them. */
  loadLiveMainEventOdd(
    events: readonly Event_Ref[] | null | undefined,
    outcomeId: number | null | undefined,
  ): Observable<boolean> {
    return defer(() => {
      if (!events || outcomeId === undefined || outcomeId === null) return of(false);
      const ids = this.eventIds(events);
      if (!ids.length) return of(true);
      const answered = () => this.firstLiveLinesAnswered.resolve();
      // Each answer is a snapshot of moving prices: never one shared with another caller.
      return this.firstScreen
        .holdWhile(
          this.httpService.ExecuteAPI<Wire_Dict>(
            `lc/${ApiEndpoint.Get_Main_EventOdd_AD028}`,
            { eventIds: ids, outcomeID: outcomeId },
            undefined,
            true,
          ),
        )
        .pipe(
          map((res) => {
            const data = successData(res);
            if (!isRecord(data)) return false;
            for (const outcomes of Object.values(data)) {
              if (!isRecord(outcomes)) continue;
              const rows = Object.values(outcomes).flatMap((list) => this.mapOdds(list));
              if (rows.length) this.processMainOutcomeOddLive(rows);
            }
            return true;
          }),
          catchError((error: unknown) => this.failed('live main odds', error)),
          finalize(answered),
        );
    });
  }

  /**
   * Merges live odd rows (any events, any outcomes) into the main lines of the listed live events,
   * keeping the odd objects and marking price moves; rows of unlisted events make them fetched. The
   * realtime `ReceiveMainOdds` handler of the pages.
   */
  processMainOutcomeOddLive(rows: readonly Priced_Odd[] | null | undefined): void {
    if (!rows?.length) return;
    this.afterLiveRules(() => this.mergeLiveMainLines(rows));
  }

  /** Loads the markets of one live event and merges them. */
  loadLiveEventOdd(eventId: number): Observable<boolean> {
    return this.httpService.ExecuteAPI<unknown[]>(`lc/${ApiEndpoint.Get_EventOdd_AD029}`, eventId).pipe(
      switchMap((res) => {
        const data = successData(res);
        return data === undefined ? of(false) : this.setLiveEventOdd(this.mapOdds(data), eventId);
      }),
      catchError((error: unknown) => this.failed('live event odds', error)),
    );
  }

  /**
   * Merges live odd rows of one event into its main lines and full markets in place; false when the
   * event is not live. The merge runs whether or not the result is listened to (the realtime
   * `ReceiveEventOdds` handler of the pages).
   */
  setLiveEventOdd(rows: readonly Priced_Odd[] | null | undefined, eventId: number): Observable<boolean> {
    const result = new ReplaySubject<boolean>(1);
    const finish = (done: boolean) => {
      result.next(done);
      result.complete();
    };
    this.getOutcomeList()
      .pipe(take(1), defaultIfEmpty(undefined))
      .subscribe({
        next: () =>
          this.afterLiveRules(() => {
            const event = this.liveEventsDict[eventId];
            if (!event) {
              finish(false);
              return;
            }
            const list = rows ?? [];
            this.mergeLiveMainLines(list);
            this.mergeLiveMarkets(event, list);
            finish(true);
          }),
        error: () => finish(false),
      });
    return result.asObservable();
  }

  /** The odds of an outcome by `Odd_Master_ID` order, asked once; an empty list on failure. */
  getOddsByOutcome(outcomeId: number): Observable<Odd_List[]> {
    return defer(() => {
      const known = this._outcomeOdds[outcomeId];
      if (known) return of(known);
      return this.httpService.ExecuteAPI<Wire_Dict>(ApiEndpoint.Get_OddList_ByOutcome_AD042, outcomeId).pipe(
        map((res) => {
          const data = successData(res);
          if (!isRecord(data)) return [];
          const list = Object.entries(data)
            .sort(([a], [b]) => Number(a) - Number(b))
            .map(([key, row]) => ({
              ...this.mappingService.mapObject(row, MappingModel.Odd_List),
              Odd_Master_ID: Number(key),
            }));
          this._outcomeOdds[outcomeId] = list;
          return list;
        }),
        catchError(() => of<Odd_List[]>([])),
      );
    });
  }

  /** Marks a price move on an odd; the mark goes after three seconds, whatever came meanwhile. */
  protected markPriceMove(odd: Priced_Odd, mark: Price_Move): void {
    odd.PUD = mark;
    this.frames.expire(PRICE_MARK_MS, () => {
      odd.PUD = PRICE_STILL;
      this.frames.redraw([odd.Event_Master_ID]);
    });
  }

  private afterLiveRules(merge: () => void): void {
    if (this.liveMergeQueue) this.liveMergeQueue.push(merge);
    else merge();
  }

  private eventIds(events: readonly Event_Ref[]): number[] {
    const ids = new Set<number>();
    for (const item of events) {
      const id = typeof item === 'number' ? item : item?.Event_Master_ID;
      if (id !== undefined && id !== null) ids.add(id);
    }
    return [...ids];
  }

  private mapOdds(rows: unknown): Priced_Odd[] {
    return this.mappingService.mapArray(rows, MappingModel.Event_Odd);
  }

  private failed(what: string, error: unknown): Observable<boolean> {
    console.error(`SportsService: ${what} failed`, error);
    return of(false);
  }

  /**
   * Sends a pre-match odds request; true once `fill` has taken a successful answer, false otherwise.
   * The answer is taken only once the pre-match margin rules are known, so that no server price is
   * ever drawn, picked or bet; a stored copy of the rules is known before the answer is in.
   */
  private oddRequest(
    path: string,
    payload: unknown,
    fill: (data: Wire_Dict) => Promise<void> | void,
  ): Observable<boolean> {
    const priced = this.httpService.ExecuteAPI<Wire_Dict>(path, payload).pipe(
      concatMap((res) => from(this.promiseService.HasPrematchOutcomeSettings).pipe(map(() => res))),
      concatMap((res) => {
        const data = successData(res);
        if (!isRecord(data)) return of(false);
        const filled = (): boolean => {
          // The lists read these odds from the service's tables: every row may have new prices.
          this.frames.redraw();
          return true;
        };
        // A large answer is taken over several tasks; the first screen's wait holds until it is in.
        const taking = fill(data);
        return taking ? from(taking.then(filled)) : of(filled());
      }),
    );
    return this.firstScreen.holdWhile(priced).pipe(catchError((error: unknown) => this.failed(path, error)));
  }

  /**
   * Takes the lines of an answer event by event, in tasks of `LINES_SLICE_MS`, and publishes them
   * together at the end, so no list sees part of an answer; a small answer is taken at once.
   */
  private fillPrematchLines(
    target: Record<number, Event_Outcome_Lines>,
    data: Wire_Dict,
  ): Promise<void> | void {
    const events = Object.entries(data);
    const built: Record<number, Event_Outcome_Lines> = {};
    const slicer = new TaskSlicer(LINES_SLICE_MS);
    const takeFrom = (start: number): Promise<void> | void => {
      for (let at = start; at < events.length; at++) {
        if (at > start && slicer.due) return slicer.next().then(() => takeFrom(at));
        const [eventKey, outcomes] = events[at];
        if (isRecord(outcomes)) this.fillEventLines(built, Number(eventKey), outcomes);
      }
      for (const [eventKey, lines] of Object.entries(built)) {
        Object.assign((target[Number(eventKey)] ??= {}), lines);
      }
    };
    return takeFrom(0);
  }

  /** The lines of one event's outcomes, priced and handed to the slip's copies, into `target`. */
  private fillEventLines(
    target: Record<number, Event_Outcome_Lines>,
    eventId: number,
    outcomes: Wire_Dict,
  ): void {
    const event = this._prematchEventsDict[eventId];
    for (const [outcomeKey, rows] of Object.entries(outcomes)) {
      const lines: Odd_Line[] = [];
      for (const group of groupBy(this.mapOdds(rows), (row) => row.Outcome_Key_ID).values()) {
        const line = newOddLine(group);
        for (const row of group) {
          const master = row.Odd_Master_ID ?? 0;
          const odds = (line.Odds[master] ??= {});
          this.applyOutcomeSetting(row, event);
          if (row.Is_Active_Outcome && row.Odd_Key_ID !== undefined) odds[row.Odd_Key_ID] = row;
          this.updateOddToBetslipAndCashout(row);
        }
        if (Object.keys(line.Odds).length) lines.push(line);
      }
      if (!lines.length) continue;
      const entry: Outcome_Lines = { Lines: lines, selectedLine: balancedLine(lines), EventID: eventId };
      sortByLine(lines);
      (target[eventId] ??= {})[Number(outcomeKey)] = entry;
    }
  }

  private mergeLiveMainLines(rows: readonly Priced_Odd[]): void {
    const unknown = new Set<number>();
    const changed = new Set<number>();
    for (const [key, group] of groupBy(rows, (row) => row.Outcome_Key_ID)) {
      const first = group[0];
      const eventId = first.Event_Master_ID;
      const event = eventId === undefined ? undefined : this.liveEventsDict[eventId];
      if (!event) {
        if (eventId !== undefined) unknown.add(eventId);
        continue;
      }
      changed.add(eventId as number);
      const outcomeId = first.Outcome_Master_ID ?? 0;
      const outcomes = (event.Outcomes ??= {});
      const entry = (outcomes[outcomeId] ??= { Lines: [], selectedLine: {}, EventID: eventId });
      let line = entry.Lines.find((candidate) => candidate.Key === key);
      if (!line) {
        line = newOddLine(group, key);
        entry.Lines.push(line);
      }
      for (const row of group) {
        this.applyOutcomeSetting(row, event, true);
        const master = row.Odd_Master_ID ?? 0;
        const oddKey = row.Odd_Key_ID;
        const slot = line.Odds[master];
        const kept = oddKey === undefined ? undefined : slot?.[oddKey];
        if (row.Is_Active_Outcome) {
          if (kept) this.mergeOdd(kept, row);
          else if (oddKey !== undefined) (line.Odds[master] ??= {})[oddKey] = row;
        } else if (kept && slot && oddKey !== undefined) {
          Object.assign(kept, row);
          delete slot[oddKey];
        }
        this.updateOddToBetslipAndCashout(kept ?? row);
        if (slot && Object.keys(slot).length === 0) delete line.Odds[master];
      }
      if (Object.keys(line.Odds).length === 0) entry.Lines.splice(entry.Lines.indexOf(line), 1);
      if (entry.Lines.length === 0) {
        delete outcomes[outcomeId];
      } else {
        entry.selectedLine = balancedLine(entry.Lines);
        sortByLine(entry.Lines);
      }
    }
    // Their rows of this round are lost; the next round finds them listed.
    if (unknown.size) this.fetchUnknownLiveEvents(unknown);
    this.frames.redraw(changed);
  }

  /** Copies a fresh row into the kept odd (its identity stays) and marks a move of the server price. */
  private mergeOdd(kept: Priced_Odd, row: Priced_Odd): void {
    const before = kept.Custom_Price;
    Object.assign(kept, row);
    const after = row.Custom_Price;
    if (before === undefined || after === undefined || after === before) return;
    this.markPriceMove(kept, after > before ? PRICE_UP : PRICE_DOWN);
  }

  private newMarket(outcome: Outcome_List, row: Priced_Odd): Market_Outcome {
    return {
      CLM: outcome.CLM,
      GRPNO: String(outcome.Group_No ?? ''),
      Outcome_ID: row.Outcome_Master_ID,
      PointSequence: row.PointSequence,
      Sequence: row.Sequence,
      HomeScore: row.HomeScore,
      AwayScore: row.AwayScore,
      EM_NameId: row.EM_NameId,
      Extra_Market: row.Extra_Market,
      Sequence_No: outcome.Sequence_No || DEFAULT_SEQUENCE,
      Lines: [],
    };
  }

  private marketLine(market: Market_Outcome, outcome: Outcome_List, row: Priced_Odd): Market_Line {
    let line = market.Lines.find((candidate) => candidate.Outcome_Key_ID === row.Outcome_Key_ID);
    if (!line) {
      line = {
        Has_Line: outcome.Has_Line,
        Line: row.Line,
        Outcome_Key_ID: row.Outcome_Key_ID,
        Bets: [],
        TSeq_No: row.TSeq_No || DEFAULT_SEQUENCE,
      };
      market.Lines.push(line);
    }
    return line;
  }

  private buildPrematchMarkets(event: Sport_Event, rows: readonly Priced_Odd[]): void {
    const markets: Market_Outcome[] = [];
    const byKey = new Map<string, Market_Outcome>();
    const created: [Market_Outcome, Outcome_List][] = [];
    const active = rows.filter((row) => row.Is_Active_Outcome);
    for (const [outcomeId, group] of groupBy(active, (row) => row.Outcome_Master_ID)) {
      const outcome = outcomeId === undefined ? undefined : this.outcomeDict[outcomeId];
      if (!outcome) continue;
      for (const row of group) {
        this.applyOutcomeSetting(row, event);
        if (row.Is_Active_Outcome) {
          let market = byKey.get(keyOfRow(row));
          if (!market) {
            market = this.newMarket(outcome, row);
            markets.push(market);
            byKey.set(keyOfRow(row), market);
            created.push([market, outcome]);
          }
          this.marketLine(market, outcome, row).Bets.push(row);
        }
        this.updateOddToBetslipAndCashout(row);
      }
    }
    this.flagCashout(event, created, false);
    this.finishMarkets(markets);
    event.All_Outcomes = markets;
    this.getOutcomeGroup(false)
      .pipe(take(1))
      .subscribe((groups) => {
        const list = this.groupViews(event, markets, groups);
        if (markets.length) list.unshift(this.allGroup(markets));
        event.Outcome_Groups = list;
        event.Selected_Group = list[0];
        this.frames.redraw([event.Event_Master_ID]);
      });
  }

  private mergeLiveMarkets(event: Sport_Event, rows: readonly Priced_Odd[]): void {
    const markets = (event.All_Outcomes ??= []);
    const byKey = new Map(markets.map((market) => [keyOfMarket(market), market]));
    const created: [Market_Outcome, Outcome_List][] = [];
    for (const [outcomeId, group] of groupBy(rows, (row) => row.Outcome_Master_ID)) {
      const outcome = outcomeId === undefined ? undefined : this.outcomeDict[outcomeId];
      if (!outcome) continue;
      for (const row of group) {
        this.applyOutcomeSetting(row, event, true);
        let market = byKey.get(keyOfRow(row));
        if (!market) {
          market = this.newMarket(outcome, row);
          markets.push(market);
          byKey.set(keyOfRow(row), market);
          created.push([market, outcome]);
        }
        const bets = this.marketLine(market, outcome, row).Bets;
        const at = bets.findIndex((bet) => !isFiller(bet) && bet.Odd_Key_ID === row.Odd_Key_ID);
        const kept = at >= 0 ? (bets[at] as Priced_Odd) : undefined;
        if (kept && row.Is_Active_Outcome) {
          this.mergeOdd(kept, row);
        } else if (kept) {
          Object.assign(kept, row);
          bets.splice(at, 1);
        } else if (row.Is_Active_Outcome) {
          bets.push(row);
        } else {
          continue;
        }
        this.updateOddToBetslipAndCashout(kept ?? row);
      }
    }
    this.flagCashout(event, created, true);
    this.dropEmpty(markets);
    this.finishMarkets(markets);
    event.Odd_Count = markets.reduce(
      (sum, market) => sum + market.Lines.reduce((count, line) => count + line.Bets.length, 0),
      0,
    );
    this.getOutcomeGroup(false)
      .pipe(take(1))
      .subscribe((groups) => {
        this.updateLiveGroups(event, groups);
        this.frames.redraw([event.Event_Master_ID]);
      });
    this.frames.redraw([event.Event_Master_ID]);
  }

  /** Removes lines without odds and markets without lines, in place. */
  private dropEmpty(markets: Market_Outcome[]): void {
    let keptMarkets = 0;
    for (const market of markets) {
      let keptLines = 0;
      for (const line of market.Lines) if (hasOdds(line)) market.Lines[keptLines++] = line;
      market.Lines.length = keptLines;
      if (keptLines) markets[keptMarkets++] = market;
    }
    markets.length = keptMarkets;
  }

  /** Cash-out mark of new markets, once the league switches are known: a closed league or country closes it. */
  private flagCashout(
    event: Sport_Event,
    created: readonly [Market_Outcome, Outcome_List][],
    isLive: boolean,
  ): void {
    if (!created.length) return;
    void this._leagueCashoutSettingPromise.promise.then(() => {
      const league = event.League_ID === undefined ? undefined : this._leagueCashoutSetting[event.League_ID];
      const country = this._countryCashoutSetting[`${event.Sport_ID}_${event.Country_ID}`];
      const open = (row: typeof league) => (isLive ? row?.Is_Live : row?.Is_Pregame) !== false;
      for (const [market, outcome] of created) {
        market.Is_Cashout = open(league) && open(country) ? outcome.Is_Cashout : false;
      }
      this.frames.redraw([event.Event_Master_ID]);
    });
  }

  /** Sorts markets, their lines and bets, pads the lines of outcomes with lines, and opens the first ones. */
  private finishMarkets(markets: Market_Outcome[]): void {
    markets.sort((a, b) => a.Sequence_No - b.Sequence_No);
    const openCount = this.appService.platformWebSetting.Event_Detail_Open_Market ?? 0;
    markets.forEach((market, index) => {
      for (const line of market.Lines) {
        if (line.Has_Line) padLine(line.Bets, market.CLM);
        line.Bets.sort((a, b) => (a.ODSeq_No ?? 0) - (b.ODSeq_No ?? 0));
      }
      market.Lines.sort((a, b) => lineValue(a) - lineValue(b) || a.TSeq_No - b.TSeq_No);
      market.Is_Open ??= openCount === 0 || index < openCount;
    });
  }

  /** The groups of the event's sport named by its markets, in the order of the group list. */
  private groupViews(
    event: Sport_Event,
    markets: readonly Market_Outcome[],
    groups: readonly Outcome_Group[],
  ): Outcome_Group_View[] {
    const named = new Set<number>();
    for (const market of markets) {
      for (const piece of groupNumbers(market)) {
        const number = Number.parseInt(piece.trim(), 10);
        if (!Number.isNaN(number)) named.add(number);
      }
    }
    return groups
      .filter(
        (group) =>
          group.Sport_ID === event.Sport_ID &&
          group.Is_Live === false &&
          !!group.Is_Active &&
          group.Group_No !== undefined &&
          named.has(group.Group_No),
      )
      .map((group) => ({
        Group_Name: group.Group_Name,
        Group_No: group.Group_No,
        Outcomes: markets.filter((market) => groupNumbers(market).includes(String(group.Group_No))),
        Is_Open: true,
      }));
  }

  private allGroup(markets: Market_Outcome[]): Outcome_Group_View {
    return {
      Group_Name: String(this.translate.instant('lblAll')),
      Group_No: 0,
      Outcomes: markets,
      Is_Open: true,
    };
  }

  /**
   * Brings a live event's groups in line with its markets: new groups are appended, listed ones get the
   * current markets, groups without markets go. Group 0 stays (the same record) while there are markets.
   */
  private updateLiveGroups(event: Sport_Event, groups: readonly Outcome_Group[]): void {
    const markets = event.All_Outcomes ?? [];
    const computed = this.groupViews(event, markets, groups);
    const current = (event.Outcome_Groups ??= []);
    for (const view of computed) {
      const listed = current.find((group) => group.Group_No === view.Group_No);
      if (listed) listed.Outcomes = view.Outcomes;
      else current.push(view);
    }
    const wanted = new Set(computed.map((view) => view.Group_No));
    if (markets.length) wanted.add(0);
    let kept = 0;
    for (const group of current) if (wanted.has(group.Group_No)) current[kept++] = group;
    current.length = kept;
    const all = current.find((group) => group.Group_No === 0);
    if (all) all.Outcomes = markets;
    else if (markets.length) current.unshift(this.allGroup(markets));
    event.Selected_Group ??= current[0];
  }
}
