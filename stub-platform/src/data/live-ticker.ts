// The live feed of the stub: on a timer, live matches play on (clock, scores, cards, sets), prices
// drift and react to scores, markets are suspended and reopened, finished matches leave and new ones
// kick off, and each change goes through the hub to the connections that subscribed it. The work of a
// tick is bounded: the live list keeps its size, and what one tick re-prices and sends is capped.

import type { FastifyInstance } from 'fastify';
import { mappingDictionary } from '../../../src/app/core/models/mapping-dictionary.ts';
import type { Audience, ConnectionReport } from '../hub/hub.ts';
import { NO_IDS } from '../hub/hub.ts';
import { SubscriptionType, messageArguments, type HubMessageName } from '../hub/messages.ts';
import { mapToWire as toWire } from '../handlers/wire.ts';
import {
  activeRowCount,
  advanceMatch,
  liveFields,
  priceOf,
  scoreDetail,
  Sports_Events,
  type Line_Book,
  type Odd_Record,
  type Stub_Event,
} from './events.ts';
import { mulberry32, sportsReference } from './sports-reference.ts';

export const DEFAULT_TICK_MS = 1000;
export const MIN_TICK_MS = 50;
const TICKER_SEED = 20260303;
/** A tick never plays more than this much match time, so a paused process does not jump whole matches. */
const MAX_STEP_MS = 10_000;
/** Events whose prices drift in one tick, and lines per event. */
const DRIFT_EVENTS_PER_TICK = 10;
const DRIFT_LINES_PER_EVENT = 4;
/** Rows re-priced after a score, at most, for one event and for all events of a tick. */
const MAX_ROWS_AFTER_SCORE = 60;
const MAX_ROWS_AFTER_SCORES_PER_TICK = 600;
/** Event updates and score details sent in one tick; the rest wait for the next. */
const MAX_UPDATES_PER_TICK = 40;
const MAX_SCORE_DETAILS_PER_TICK = 30;
const MAX_SUSPENDED_LINES = 50;
/** Subscriptions of a screen that shows live events; main odds count when they name a live outcome. */
const FOLLOWING_TYPES: ReadonlySet<number> = new Set([
  SubscriptionType.Event,
  SubscriptionType.MarketCount,
  SubscriptionType.ScoreDetail,
]);
/** A data part with more entries than this goes compressed. */
const COMPRESS_ABOVE = 10;

/** The part of the hub the ticker uses. */
export interface Hub_Publisher {
  publish(name: HubMessageName, args: readonly unknown[], compress: boolean, audience?: Audience): number;
  connections(): ConnectionReport[];
}

export interface Ticker_Settings {
  enabled: boolean;
  intervalMs: number;
}

export interface Ticker_State extends Ticker_Settings {
  ticks: number;
  /** Messages pushed since start, and connections reached. */
  messages: number;
  deliveries: number;
}

/** What one tick did. */
export interface Tick_Report {
  updatedEvents: number;
  changedOdds: number;
  endedEvents: number;
  startedEvents: number;
  messages: number;
  deliveries: number;
}

/** The settings of the environment: `STUB_TICK=0` switches the ticker off, a number above 1 sets the interval. */
export function tickerSettingsFromEnv(env: NodeJS.ProcessEnv = process.env): Ticker_Settings {
  const value = (env['STUB_TICK'] ?? '').trim();
  if (value === '0' || value.toLowerCase() === 'false')
    return { enabled: false, intervalMs: DEFAULT_TICK_MS };
  const ms = Number(value);
  return { enabled: true, intervalMs: Number.isFinite(ms) && ms >= MIN_TICK_MS ? ms : DEFAULT_TICK_MS };
}

type Random = () => number;

let liveOutcomeIds: ReadonlySet<string> | undefined;
/** The ids, as texts, of the outcomes offered live. */
function liveOutcomes(): ReadonlySet<string> {
  return (liveOutcomeIds ??= new Set(
    sportsReference()
      .outcomes.filter((o) => o.live)
      .map((o) => String(o.id)),
  ));
}

function gaussian(random: Random): number {
  const u = Math.max(random(), 1e-12);
  return Math.sqrt(-2 * Math.log(u)) * Math.cos(2 * Math.PI * random());
}

/** Sets every row's price from the line's chances; returns the rows whose price changed. */
function reprice(line: Line_Book): Odd_Record[] {
  const changed: Odd_Record[] = [];
  line.rows.forEach((row, i) => {
    const price = priceOf(line.fair[i], line.margin);
    if (price !== row.Custom_Price) {
      row.Custom_Price = price;
      changed.push(row);
    }
  });
  return changed;
}

/** Double-chance selections each cover two results, so their chances are not rescaled to one. */
function normalise(line: Line_Book): void {
  if (line.kind === 'double-chance') {
    line.fair = line.fair.map((p) => Math.min(Math.max(p, 0.03), 0.97));
    return;
  }
  const sum = line.fair.reduce((a, b) => a + b, 0);
  line.fair = line.fair.map((p) => Math.min(Math.max(p / sum, 0.001), 0.999));
}

/** A small random move of a line's chances. */
export function driftLine(line: Line_Book, random: Random, size = 0.05): Odd_Record[] {
  line.fair = line.fair.map((p) => p * Math.exp(gaussian(random) * size));
  normalise(line);
  return reprice(line);
}

/** Moves a line's chances towards the side that scored: its first selection for home, the last for away. */
function reactToScore(line: Line_Book, side: 1 | 2): Odd_Record[] {
  const favoured = side === 1 ? 0 : line.fair.length - 1;
  if (line.kind === 'total') {
    line.fair[0] *= 1.15;
  } else if (line.kind !== 'even') {
    line.fair[favoured] *= 1.3;
  }
  normalise(line);
  return reprice(line);
}

function eventUpdate(event: Stub_Event): Record<string, unknown> {
  const record = event.record;
  const match = event.match;
  const seconds = match ? Math.floor(match.clockMs / 1000) : 0;
  return toWire(mappingDictionary.Event_Update, {
    Event_Master_ID: record.Event_Master_ID,
    Score: record.Score,
    Game_Score: match ? (scoreDetail(event)['GameScore'] as string) : '',
    Set_Scores: record.Set_Scores,
    Event_Time: record.Event_Time,
    Event_Period: record.Event_Period,
    MatchInfo: '',
    Bet_Status: record.Bet_Status,
    Event_Status: record.Event_Status,
    Event_Time_Seconds: seconds,
    Video_ID: record.Video_ID,
  });
}

function oddWire(row: Odd_Record): Record<string, unknown> {
  return toWire(mappingDictionary.Event_Odd, row as unknown as Record<string, unknown>);
}

/** Rows changed in one tick, by event and, for the main markets, by outcome. */
interface Changed_Rows {
  byEvent: Map<number, Set<Odd_Record>>;
  mainByOutcome: Map<number, Set<Odd_Record>>;
}

/** Who listens to what: subscription type -> ids, with "*" for a subscription without ids. */
class Listeners {
  private readonly byType = new Map<number, Set<string>>();
  /** Connections that follow live events, to which event state goes. */
  readonly followers: string[] = [];

  constructor(connections: readonly ConnectionReport[], liveOutcomeIds: ReadonlySet<string>) {
    for (const connection of connections) {
      let follows = false;
      for (const [type, ids] of Object.entries(connection.subscriptions)) {
        const set = this.byType.get(Number(type)) ?? new Set<string>();
        for (const id of ids) set.add(id);
        this.byType.set(Number(type), set);
        follows ||=
          Number(type) === SubscriptionType.MainOdds
            ? ids.some((id) => id === NO_IDS || liveOutcomeIds.has(id))
            : FOLLOWING_TYPES.has(Number(type));
      }
      if (follows) this.followers.push(connection.connectionId);
    }
  }

  has(type: number, id?: number): boolean {
    const ids = this.byType.get(type);
    if (!ids) return false;
    return id === undefined || ids.has(NO_IDS) || ids.has(String(id));
  }
}

/**
 * Plays the live events on and pushes what changed. `tick` is synchronous and bounded; the timer runs
 * it every `intervalMs` while enabled and never keeps the process alive.
 */
export class LiveTicker {
  private timer?: ReturnType<typeof setInterval>;
  private random: Random = mulberry32(TICKER_SEED);
  private lastTickAt?: number;
  /** Live events with changes not yet sent, in the order they changed. */
  private readonly pendingUpdates = new Set<number>();
  private readonly pendingDetails = new Set<number>();
  /** Events whose betting was stopped by a score, reopened at the next tick. */
  private readonly stopped = new Set<number>();
  private readonly suspended = new Set<Line_Book>();
  private settings: Ticker_Settings;
  private ticks = 0;
  private messages = 0;
  private deliveries = 0;

  constructor(
    private readonly hub: Hub_Publisher,
    private readonly events: () => Sports_Events,
    private readonly initial: Ticker_Settings = { enabled: false, intervalMs: DEFAULT_TICK_MS },
    private readonly clock: () => number = Date.now,
  ) {
    this.settings = { ...initial };
    if (initial.enabled) this.start();
  }

  get state(): Ticker_State {
    return { ...this.settings, ticks: this.ticks, messages: this.messages, deliveries: this.deliveries };
  }

  /** Switches the timer and changes its interval; a running timer restarts with the new interval. */
  configure(changes: Partial<Ticker_Settings>): Ticker_State {
    if (changes.intervalMs !== undefined)
      this.settings.intervalMs = Math.max(MIN_TICK_MS, changes.intervalMs);
    const enabled = changes.enabled ?? this.settings.enabled;
    this.stop();
    if (enabled) this.start();
    return this.state;
  }

  start(): void {
    this.stop();
    this.settings.enabled = true;
    this.lastTickAt = this.clock();
    this.timer = setInterval(() => this.tick(), this.settings.intervalMs);
    this.timer.unref();
  }

  stop(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = undefined;
    this.settings.enabled = false;
  }

  /** Back to the settings and the random stream of the start (a reset of the stub). */
  reset(): void {
    this.stop();
    this.random = mulberry32(TICKER_SEED);
    this.lastTickAt = undefined;
    this.pendingUpdates.clear();
    this.pendingDetails.clear();
    this.stopped.clear();
    this.suspended.clear();
    this.ticks = this.messages = this.deliveries = 0;
    this.settings = { ...this.initial };
    if (this.initial.enabled) this.start();
  }

  /** One step of the feed: `dtMs` of match time (by default the time since the last tick). */
  tick(dtMs?: number): Tick_Report {
    const now = this.clock();
    const step = Math.min(dtMs ?? now - (this.lastTickAt ?? now - this.settings.intervalMs), MAX_STEP_MS);
    this.lastTickAt = now;
    this.ticks++;
    const store = this.events();
    const random = this.random;
    const report: Tick_Report = {
      updatedEvents: 0,
      changedOdds: 0,
      endedEvents: 0,
      startedEvents: 0,
      messages: 0,
      deliveries: 0,
    };
    const changed: Changed_Rows = { byEvent: new Map(), mainByOutcome: new Map() };
    const marketCounts = new Map<number, Stub_Event>();
    const addRows = (event: Stub_Event, line: Line_Book, rows: readonly Odd_Record[]) => {
      if (rows.length === 0) return;
      const id = event.record.Event_Master_ID;
      const list = changed.byEvent.get(id) ?? new Set<Odd_Record>();
      for (const row of rows) list.add(row);
      changed.byEvent.set(id, list);
      if (!line.main) return;
      const main = changed.mainByOutcome.get(line.outcomeId) ?? new Set<Odd_Record>();
      for (const row of rows) main.add(row);
      changed.mainByOutcome.set(line.outcomeId, main);
    };

    // Betting stopped by last tick's scores opens again.
    for (const id of this.stopped) {
      const event = store.liveById.get(id);
      if (event) {
        event.record.Bet_Status = true;
        this.pendingUpdates.add(id);
      }
    }
    this.stopped.clear();

    // Matches play on; a score stops betting for a tick and moves the main prices.
    const ended: Stub_Event[] = [];
    let scoreBudget = MAX_ROWS_AFTER_SCORES_PER_TICK;
    for (const event of store.live) {
      const match = event.match;
      if (!match) continue;
      const showcase = event.showcase;
      const played = showcase
        ? advanceMatch(match, event.record.Sport_ID, event.strength, step * showcase.speed, showcase.random)
        : advanceMatch(match, event.record.Sport_ID, event.strength, step, random);
      const id = event.record.Event_Master_ID;
      if (played.ended && showcase) {
        store.restartShowcase(event);
        played.ended = false;
        played.detailChanged = true;
      }
      if (played.ended) {
        ended.push(event);
        continue;
      }
      if (!played.detailChanged && !played.timeChanged) continue;
      Object.assign(event.record, liveFields(match, event.record.Sport_ID));
      this.pendingUpdates.add(id);
      if (played.detailChanged) this.pendingDetails.add(id);
      if (played.scored && event.book && scoreBudget > 0) {
        event.record.Bet_Status = false;
        this.stopped.add(id);
        let budget = Math.min(MAX_ROWS_AFTER_SCORE, scoreBudget);
        for (const line of event.book.lines) {
          if (!line.main || budget <= 0) continue;
          const rows = reactToScore(line, played.scored);
          budget -= line.rows.length;
          scoreBudget -= line.rows.length;
          addRows(event, line, rows);
        }
      }
    }

    // Finished matches leave; new ones kick off so the live list keeps its size.
    const endedUpdates: Record<string, unknown>[] = [];
    for (const event of ended) {
      store.endLiveEvent(event.record.Event_Master_ID);
      this.pendingUpdates.delete(event.record.Event_Master_ID);
      this.pendingDetails.delete(event.record.Event_Master_ID);
      for (const line of event.book?.lines ?? []) this.suspended.delete(line);
      endedUpdates.push(eventUpdate(event));
      const started = store.startLiveEvent(random, false, now);
      marketCounts.set(started.record.Event_Master_ID, started);
      report.endedEvents++;
      report.startedEvents++;
    }

    // Suspended lines reopen now and then.
    for (const line of this.suspended) {
      if (random() >= 0.3) continue;
      this.suspended.delete(line);
      for (const row of line.rows) row.Is_Active_Outcome = true;
      const event = store.liveById.get(line.rows[0]?.Event_Master_ID ?? 0);
      if (event) {
        addRows(event, line, line.rows);
        marketCounts.set(event.record.Event_Master_ID, event);
      }
    }

    // Prices drift on a few events; now and then a line is suspended.
    // Showcase events only move on their scores, so the generated ones drift as they always did.
    const drifting = store.live.filter((e) => !e.showcase);
    for (let i = 0; i < DRIFT_EVENTS_PER_TICK && drifting.length > 0; i++) {
      const event = drifting[Math.floor(random() * drifting.length)];
      const lines = event.book?.lines ?? [];
      if (lines.length === 0) continue;
      const main = lines.filter((l) => l.main);
      for (let j = 0; j < DRIFT_LINES_PER_EVENT; j++) {
        const pool = random() < 0.5 && main.length > 0 ? main : lines;
        const line = pool[Math.floor(random() * pool.length)];
        if (this.suspended.has(line)) continue;
        if (random() < 0.03 && this.suspended.size < MAX_SUSPENDED_LINES) {
          this.suspended.add(line);
          for (const row of line.rows) row.Is_Active_Outcome = false;
          addRows(event, line, line.rows);
          marketCounts.set(event.record.Event_Master_ID, event);
          continue;
        }
        addRows(event, line, driftLine(line, random));
      }
    }

    for (const event of marketCounts.values()) {
      if (event.book) event.record.Odd_Count = activeRowCount(event.book);
    }

    this.publish(store, report, changed, marketCounts, endedUpdates);
    return report;
  }

  private publish(
    store: Sports_Events,
    report: Tick_Report,
    changed: Changed_Rows,
    marketCounts: Map<number, Stub_Event>,
    endedUpdates: Record<string, unknown>[],
  ): void {
    for (const rows of changed.byEvent.values()) report.changedOdds += rows.size;
    const listeners = new Listeners(this.hub.connections(), liveOutcomes());
    const send = (name: HubMessageName, args: unknown[], compress: boolean, audience: Audience) => {
      const reached = this.hub.publish(name, args, compress, audience);
      report.messages++;
      report.deliveries += reached;
    };

    // Event state goes to every connection that follows live events, whichever events they show.
    const updates = [...endedUpdates];
    for (const id of this.pendingUpdates) {
      if (updates.length >= MAX_UPDATES_PER_TICK) break;
      this.pendingUpdates.delete(id);
      const event = store.liveById.get(id);
      if (event) updates.push(eventUpdate(event));
    }
    report.updatedEvents = updates.length;
    if (updates.length > 0) {
      for (const connectionId of listeners.followers) {
        send('ReceiveEventUpdates', [updates], updates.length > COMPRESS_ABOVE, { connectionId });
      }
    }

    let details = 0;
    for (const id of this.pendingDetails) {
      if (details >= MAX_SCORE_DETAILS_PER_TICK) break;
      this.pendingDetails.delete(id);
      const event = store.liveById.get(id);
      if (!event || !listeners.has(SubscriptionType.ScoreDetail, id)) continue;
      details++;
      send('ReceiveScoreDetail', [id, toWire(mappingDictionary.Score_Detail, scoreDetail(event))], false, {
        type: SubscriptionType.ScoreDetail,
        ids: [id],
      });
    }

    for (const [id, rows] of changed.byEvent) {
      if (!listeners.has(SubscriptionType.Event, id)) continue;
      send('ReceiveEventOdds', [id, [...rows].map(oddWire)], rows.size > COMPRESS_ABOVE, {
        type: SubscriptionType.Event,
        ids: [id],
      });
    }
    for (const [outcomeId, rows] of changed.mainByOutcome) {
      if (!listeners.has(SubscriptionType.MainOdds, outcomeId)) continue;
      send('ReceiveMainOdds', [[...rows].map(oddWire)], rows.size > COMPRESS_ABOVE, {
        type: SubscriptionType.MainOdds,
        ids: [outcomeId],
      });
    }

    if (marketCounts.size > 0 && listeners.has(SubscriptionType.MarketCount)) {
      const counts: Record<string, { A: number; B: number }> = {};
      for (const [id, event] of marketCounts)
        counts[id] = { A: event.record.Odd_Count, B: event.record.Sport_ID };
      send('ReceiveEventMarketCount', [counts], marketCounts.size > COMPRESS_ABOVE, {
        type: SubscriptionType.MarketCount,
      });
    }

    this.messages += report.messages;
    this.deliveries += report.deliveries;
  }
}

/** One recorded hub message: when it arrived and its arguments as they come off the wire. */
export interface Recorded_Message {
  atMs: number;
  target: HubMessageName;
  arguments: unknown[];
}

export interface Traffic_Options {
  seed?: number;
  seconds?: number;
  oddsPerSecond?: number;
  liveEvents?: number;
  /** Rows per message. */
  rowsPerMessage?: number;
  /** Share of messages sent compressed. */
  compressedShare?: number;
  /**
   * `ReceiveEventOdds` goes to a page with an event's markets open: the traffic carries it for this many
   * events (the first live ones); without it, for any live event.
   */
  openEvents?: number;
}

/**
 * Hub traffic made from the stub's data: price moves of live events, as `ReceiveEventOdds` of one
 * event and `ReceiveMainOdds` of the main markets, spread evenly over the given time. The same options
 * give the same traffic.
 */
export function recordHubTraffic(options: Traffic_Options = {}): {
  events: Sports_Events;
  messages: Recorded_Message[];
} {
  const seed = options.seed ?? TICKER_SEED;
  const seconds = options.seconds ?? 60;
  const oddsPerSecond = options.oddsPerSecond ?? 500;
  const rowsPerMessage = options.rowsPerMessage ?? 20;
  const compressedShare = options.compressedShare ?? 0.5;
  const events = new Sports_Events({ seed, prematchCount: 0, liveCount: options.liveEvents ?? 300 });
  const random = mulberry32(seed ^ 0x5bd1e995);
  const messagesPerSecond = Math.max(1, Math.round(oddsPerSecond / rowsPerMessage));
  const total = seconds * messagesPerSecond;
  const messages: Recorded_Message[] = [];
  let compressed = 0;
  for (let n = 0; n < total; n++) {
    const atMs = Math.round((n * 1000) / messagesPerSecond);
    // Compressed messages are spread evenly: the running share never strays from the asked one.
    const compress = compressed < Math.round((n + 1) * compressedShare);
    if (compress) compressed++;
    const rows: Odd_Record[] = [];
    if (n % 2 === 0) {
      const open = Math.min(options.openEvents ?? events.live.length, events.live.length);
      const event = events.live[Math.floor(random() * open)];
      const lines = event.book?.lines ?? [];
      while (rows.length < rowsPerMessage && lines.length > 0) {
        const line = lines[Math.floor(random() * lines.length)];
        driftLine(line, random);
        rows.push(...line.rows);
      }
      messages.push({
        atMs,
        target: 'ReceiveEventOdds',
        arguments: messageArguments(
          'ReceiveEventOdds',
          [event.record.Event_Master_ID, rows.slice(0, rowsPerMessage).map(oddWire)],
          compress,
        ),
      });
    } else {
      while (rows.length < rowsPerMessage) {
        const event = events.live[Math.floor(random() * events.live.length)];
        const main = (event.book?.lines ?? []).filter((l) => l.main);
        if (main.length === 0) continue;
        const line = main[Math.floor(random() * main.length)];
        driftLine(line, random);
        rows.push(...line.rows);
      }
      messages.push({
        atMs,
        target: 'ReceiveMainOdds',
        arguments: messageArguments(
          'ReceiveMainOdds',
          [rows.slice(0, rowsPerMessage).map(oddWire)],
          compress,
        ),
      });
    }
  }
  return { events, messages };
}

/**
 * Test-only routes of the ticker: `GET /__stub/ticker` its state, `POST /__stub/ticker
 * { enabled?, intervalMs? }` switches it and sets its interval.
 */
export function registerTickerControl(app: FastifyInstance, ticker: LiveTicker): void {
  app.get('/__stub/ticker', async () => ticker.state);
  app.post('/__stub/ticker', async (request, reply) => {
    let body: unknown;
    try {
      body = typeof request.body === 'string' && request.body !== '' ? JSON.parse(request.body) : {};
    } catch {
      return reply.code(400).send({ error: 'body is not JSON' });
    }
    if (typeof body !== 'object' || body === null || Array.isArray(body)) {
      return reply.code(400).send({ error: 'body is a JSON record' });
    }
    const { enabled, intervalMs } = body as Record<string, unknown>;
    if (enabled !== undefined && typeof enabled !== 'boolean') {
      return reply.code(400).send({ error: 'enabled must be true or false' });
    }
    if (
      intervalMs !== undefined &&
      !(typeof intervalMs === 'number' && Number.isFinite(intervalMs) && intervalMs >= MIN_TICK_MS)
    ) {
      return reply.code(400).send({ error: `intervalMs must be a number of at least ${MIN_TICK_MS}` });
    }
    return ticker.configure({
      ...(enabled !== undefined ? { enabled } : {}),
      ...(intervalMs !== undefined ? { intervalMs } : {}),
    });
  });
}
