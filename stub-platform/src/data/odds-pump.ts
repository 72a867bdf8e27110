// A steady stream of main-odds price moves for load tests and benchmarks: a fixed number of odd rows a
// second, spread evenly, taken line after line through the main markets of every live event. Unlike the
// ticker it plays no match; it only moves prices, so the load is exactly the one asked for.

import type { FastifyInstance } from 'fastify';
import { SubscriptionType } from '../hub/messages.ts';
import { jsonRoute } from '../json-route.ts';
import { oddWire } from '../handlers/events.handlers.ts';
import type { Line_Book, Sports_Events } from './events.ts';
import { driftLine, type Hub_Publisher } from './live-ticker.ts';
import { mulberry32 } from './sports-reference.ts';

const PUMP_SEED = 20260304;
/** How often the pump sends; each step sends what the rate owes since the last one. */
export const PUMP_STEP_MS = 40;
/** Upper bound of the rate, and of the rows one step may send after a stall. */
export const MAX_ODDS_PER_SECOND = 20_000;
const MAX_ROWS_PER_STEP = 2_000;
const COMPRESS_ABOVE = 10;

export interface Pump_Settings {
  /** Odd rows a second; 0 is off. */
  oddsPerSecond: number;
}

export interface Pump_State extends Pump_Settings {
  /** Rows and messages sent since start. */
  rows: number;
  messages: number;
}

/** One sent row: its key and new price. */
export interface Pumped_Row {
  oddKeyId: string;
  price: number;
}

/** `STUB_ODDS_PER_SECOND`: the pump's rate at start; off when unset. */
export function pumpSettingsFromEnv(env: NodeJS.ProcessEnv = process.env): Pump_Settings {
  const n = Number((env['STUB_ODDS_PER_SECOND'] ?? '').trim() || 0);
  return { oddsPerSecond: Number.isFinite(n) ? Math.min(Math.max(0, n), MAX_ODDS_PER_SECOND) : 0 };
}

export class OddsPump {
  private timer?: ReturnType<typeof setInterval>;
  private settings: Pump_Settings;
  private random = mulberry32(PUMP_SEED);
  private lines: Line_Book[] = [];
  private linesOf?: Sports_Events;
  private next = 0;
  private owed = 0;
  private lastStepAt = 0;
  private rows = 0;
  private messages = 0;
  /** Called with the send time and the rows of every message; benchmarks time the screens with it. */
  onSend?: (atMs: number, rows: readonly Pumped_Row[]) => void;

  constructor(
    private readonly hub: Hub_Publisher,
    private readonly events: () => Sports_Events,
    private readonly initial: Pump_Settings = { oddsPerSecond: 0 },
    private readonly clock: () => number = Date.now,
  ) {
    this.settings = { ...initial };
    this.apply();
  }

  get state(): Pump_State {
    return { ...this.settings, rows: this.rows, messages: this.messages };
  }

  configure(changes: Partial<Pump_Settings>): Pump_State {
    if (changes.oddsPerSecond !== undefined) {
      this.settings.oddsPerSecond = Math.min(Math.max(0, changes.oddsPerSecond), MAX_ODDS_PER_SECOND);
    }
    this.apply();
    return this.state;
  }

  /** Back to the start settings (a reset of the stub); the lines are taken again from the new events. */
  reset(): void {
    this.settings = { ...this.initial };
    this.random = mulberry32(PUMP_SEED);
    this.linesOf = undefined;
    this.rows = 0;
    this.messages = 0;
    this.apply();
  }

  stop(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = undefined;
  }

  /** Sends the rows owed since the last step; bounded, so a stalled process does not flood the hub. */
  step(): void {
    const now = this.clock();
    this.owed += ((now - this.lastStepAt) * this.settings.oddsPerSecond) / 1000;
    this.lastStepAt = now;
    let budget = Math.min(Math.floor(this.owed), MAX_ROWS_PER_STEP);
    this.owed = Math.min(this.owed - budget, MAX_ROWS_PER_STEP);
    const lines = this.mainLines();
    if (!lines.length || budget <= 0) return;
    const byOutcome = new Map<number, Pumped_Row[]>();
    const wire = new Map<number, ReturnType<typeof oddWire>[]>();
    for (let tries = 0; budget > 0 && tries < lines.length; tries++) {
      const line = lines[this.next];
      this.next = (this.next + 1) % lines.length;
      const changed = driftLine(line, this.random).slice(0, budget);
      if (!changed.length) continue;
      budget -= changed.length;
      for (const row of changed) {
        (byOutcome.get(line.outcomeId) ?? byOutcome.set(line.outcomeId, []).get(line.outcomeId)!).push({
          oddKeyId: row.Odd_Key_ID,
          price: row.Custom_Price,
        });
        (wire.get(line.outcomeId) ?? wire.set(line.outcomeId, []).get(line.outcomeId)!).push(oddWire(row));
      }
    }
    const sentAt = this.clock();
    for (const [outcomeId, rows] of wire) {
      this.hub.publish('ReceiveMainOdds', [rows], rows.length > COMPRESS_ABOVE, {
        type: SubscriptionType.MainOdds,
        ids: [outcomeId],
      });
      this.rows += rows.length;
      this.messages++;
      this.onSend?.(sentAt, byOutcome.get(outcomeId) ?? []);
    }
  }

  private apply(): void {
    this.stop();
    if (this.settings.oddsPerSecond <= 0) return;
    this.lastStepAt = this.clock();
    this.owed = 0;
    this.timer = setInterval(() => this.step(), PUMP_STEP_MS);
    this.timer.unref();
  }

  /** The main lines of the live events, shuffled once per set of events so that sports take turns. */
  private mainLines(): Line_Book[] {
    const events = this.events();
    if (this.linesOf === events && this.lines.length) return this.lines;
    this.linesOf = events;
    this.lines = events.live.flatMap((event) => (event.book?.lines ?? []).filter((line) => line.main));
    for (let i = this.lines.length - 1; i > 0; i--) {
      const j = Math.floor(this.random() * (i + 1));
      [this.lines[i], this.lines[j]] = [this.lines[j], this.lines[i]];
    }
    this.next = 0;
    return this.lines;
  }
}

/** `GET /__stub/odds-pump` its state; `POST /__stub/odds-pump { oddsPerSecond }` sets its rate (0 stops it). */
export function registerPumpControl(app: FastifyInstance, pump: OddsPump): void {
  app.get('/__stub/odds-pump', async () => pump.state);
  app.post(
    '/__stub/odds-pump',
    jsonRoute((body, reply) => {
      const rate = (body as { oddsPerSecond?: unknown } | null)?.oddsPerSecond;
      if (typeof rate !== 'number' || !Number.isFinite(rate) || rate < 0 || rate > MAX_ODDS_PER_SECOND) {
        return reply
          .code(400)
          .send({ error: `oddsPerSecond must be a number from 0 to ${MAX_ODDS_PER_SECOND}` });
      }
      return pump.configure({ oddsPerSecond: rate });
    }),
  );
}
