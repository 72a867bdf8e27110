/**
 * Live feed cost: replays 60 s of hub traffic made from the stub platform's seeded data (500 odd updates
 * a second over 300 live events, half of the messages Base64 gzip) through the client's `WsService` and
 * the live merges of `SportsService`, without a screen, and prints the processing time per message
 * (p50, p95, max) and as a share of the 16.7 ms frame budget. A message's time runs from the JSON parse
 * of its frame to the end of its merge; the frame's publication to the listeners (the one redraw per
 * animation frame) is timed apart, and both add up in the per-frame load.
 *
 *   npx tsx bench/feed-bench.ts [seconds] [oddsPerSecond]
 *
 * The services run in Node under Angular's own injector and zone: a page-less application, a stand-in
 * hub connection that hands each recorded message to the handlers `WsService` registered, and an HTTP
 * backend that answers from the stub platform's handlers in-process.
 */
// The browser database (on Node's global), the page, the zone and the JIT compiler first, then the app.
import 'fake-indexeddb/auto';
import { BENCH_API, benchPage } from './feed-bench-page';
import 'zone.js/node';
import '@angular/compiler';
import { HttpBackend, HttpResponse, provideHttpClient, type HttpRequest } from '@angular/common/http';
import { NgZone, provideZoneChangeDetection } from '@angular/core';
import { createApplication } from '@angular/platform-browser';
import { provideRouter } from '@angular/router';
import { HubConnectionState } from '@microsoft/signalr';
import { provideTranslateService } from '@ngx-translate/core';
import { IDBFactory } from 'fake-indexeddb';
import { MessageService } from 'primeng/api';
import { Observable, firstValueFrom, of } from 'rxjs';
import { INDEXED_DB } from '@core/cache/indexed-db.token';
import { MappingService } from '@core/mapping/mapping.service';
import { MappingModel } from '@core/models/mapping-model';
import { APP_CONFIG_PLUGIN, appConfigWeb } from '@core/platform/app-config.plugin';
import { SHELL_PLATFORM, WINDOW } from '@core/platform/browser.tokens';
import { PromiseService } from '@core/promise/promise.service';
import { AppService } from '@core/services/app.service';
import { HUB_CONNECTION_FACTORY } from '@sportsbook/data/hub-connection.factory';
import { outcomeSettingKey } from '@sportsbook/data/odd-pricing';
import { SportsService } from '@sportsbook/data/sports.service';
import { WsService } from '@sportsbook/data/ws.service';
import { ApiRouter } from '../stub-platform/src/api-router';
import type { ApiEnvelope } from '../stub-platform/src/api-types';
import { loadConfig } from '../stub-platform/src/config';
import { recordHubTraffic } from '../stub-platform/src/data/live-ticker';
import { handlers } from '../stub-platform/src/handlers';
import { eventWire, oddWire } from '../stub-platform/src/handlers/events.handlers';

const SECONDS = Number(process.argv[2] ?? 60);
const ODDS_PER_SECOND = Number(process.argv[3] ?? 500);
const LIVE_EVENTS = 300;
/** Events whose market view is open: their full odds come as `ReceiveEventOdds`. */
const OPEN_EVENTS = 5;
const FRAME_MS = 1000 / 60;
/** Traffic before the measured part, so that the timed rounds run compiled code. */
const WARM_UP_SECONDS = 5;

type Handler = (...args: unknown[]) => void;
type Traffic = ReturnType<typeof recordHubTraffic>;

/** Answers the client's API requests from the stub's handlers; live events come from the traffic's data. */
class Stub_Backend extends HttpBackend {
  private readonly router = new ApiRouter(handlers);
  private readonly config = loadConfig({});

  constructor(private readonly traffic: Traffic) {
    super();
  }

  handle(request: HttpRequest<unknown>): Observable<HttpResponse<unknown>> {
    return new Observable((subscriber) => {
      void this.answer(request.urlWithParams, request.method, request.body).then((body) => {
        // The text of the answer, as the network hands it over.
        const text = JSON.stringify(body);
        subscriber.next(
          new HttpResponse({
            body: request.responseType === 'text' ? text : (JSON.parse(text) as unknown),
            status: 200,
          }),
        );
        subscriber.complete();
      });
    });
  }

  /** The answer of a path under the API base; used for the start-up state too. */
  async answer(url: string, method = 'GET', body?: unknown): Promise<ApiEnvelope> {
    const path = new URL(url, BENCH_API).pathname.replace(/^\//, '');
    const payload = typeof body === 'string' ? (JSON.parse(body) as unknown) : body;
    const events = this.traffic.events;
    if (path === 'lc/AD009') {
      const asked = Array.isArray(payload) && payload.length ? new Set(payload.map(Number)) : undefined;
      return {
        Status: 1,
        Data: events.live.filter((e) => !asked || asked.has(e.record.Event_Master_ID)).map(eventWire),
      };
    }
    if (path.startsWith('lc/AD029/')) {
      const event = events.liveById.get(Number(path.split('/')[2]));
      return { Status: 1, Data: (event?.book?.rows ?? []).map(oddWire) };
    }
    const match = this.router.match(path);
    if (!match) return { Status: -1, Data: null };
    const answer = await match.handler({
      method,
      path,
      params: match.params,
      query: {},
      headers: {},
      payload,
      config: this.config,
      settings: this.config.settings,
    });
    return 'Status' in answer ? answer : { Status: -1, Data: null };
  }
}

/** The page's hub connection: connected at once; the bench delivers the recorded messages to its handlers. */
class Replay_Connection {
  state = HubConnectionState.Disconnected;
  readonly handlers = new Map<string, Handler>();

  start(): Promise<void> {
    this.state = HubConnectionState.Connected;
    return Promise.resolve();
  }

  invoke<T>(): Promise<T> {
    return Promise.resolve(undefined as T);
  }

  on(method: string, handler: Handler): void {
    this.handlers.set(method, handler);
  }

  onreconnecting(): void {
    // The replay never drops.
  }

  onreconnected(): void {
    // The replay never drops.
  }

  onclose(): void {
    // The replay never closes.
  }
}

function percentile(values: readonly number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))] ?? 0;
}

/**
 * The page's animation frames, driven by the bench: the replay runs a frame at each 16.7 ms slot of the
 * recording, so that what the merges publish for a frame is timed with it.
 */
const frameCallbacks: FrameRequestCallback[] = [];
benchPage.requestAnimationFrame = (callback: FrameRequestCallback) => frameCallbacks.push(callback);

/** Runs the frame callbacks queued so far; returns their time. */
function runFrame(): number {
  const due = frameCallbacks.splice(0);
  const start = performance.now();
  for (const callback of due) callback(start);
  return due.length ? performance.now() - start : 0;
}

function report(label: string, values: readonly number[]): void {
  const p50 = percentile(values, 50);
  const p95 = percentile(values, 95);
  const share = (ms: number) => `${(ms / FRAME_MS).toFixed(4)} of a frame`;
  console.log(
    `${label.padEnd(11)} n=${String(values.length).padStart(5)}  p50 ${p50.toFixed(3)} ms (${share(p50)})  ` +
      `p95 ${p95.toFixed(3)} ms (${share(p95)})  max ${percentile(values, 100).toFixed(2)} ms`,
  );
}

async function main(): Promise<void> {
  const made = performance.now();
  const traffic = recordHubTraffic({
    seconds: WARM_UP_SECONDS + SECONDS,
    oddsPerSecond: ODDS_PER_SECOND,
    liveEvents: LIVE_EVENTS,
    openEvents: OPEN_EVENTS,
  });
  const isCompressed = (args: readonly unknown[]) => args[args.length - 1] === true;
  // As they come off the wire: JSON text, parsed again for every delivery.
  const wireTexts = traffic.messages.map((m) => JSON.stringify(m.arguments));
  console.log(
    `traffic: ${traffic.messages.length} messages in ${WARM_UP_SECONDS} + ${SECONDS} s, ${ODDS_PER_SECOND} odd rows a second over ` +
      `${traffic.events.live.length} live events, ${traffic.messages.filter((m) => isCompressed(m.arguments)).length} ` +
      `compressed (made in ${(performance.now() - made).toFixed(0)} ms)`,
  );

  const backend = new Stub_Backend(traffic);
  const connection = new Replay_Connection();
  const app = await createApplication({
    providers: [
      provideZoneChangeDetection({ eventCoalescing: true }),
      provideHttpClient(),
      { provide: HttpBackend, useValue: backend },
      provideRouter([]),
      provideTranslateService(),
      MessageService,
      { provide: WINDOW, useValue: benchPage },
      { provide: INDEXED_DB, useValue: new IDBFactory() },
      { provide: SHELL_PLATFORM, useValue: 'web' },
      { provide: APP_CONFIG_PLUGIN, useValue: appConfigWeb },
      { provide: HUB_CONNECTION_FACTORY, useValue: () => connection },
    ],
  });
  const injector = app.injector;
  const zone = injector.get(NgZone);
  const mapping = injector.get(MappingService);
  const appService = injector.get(AppService);
  const promises = injector.get(PromiseService);
  const sports = injector.get(SportsService);
  const socket = injector.get(WsService);

  // Reference data as the start-up loaders leave it, mapped from the stub's own replies.
  const data = async (path: string) => (await backend.answer(path)).Data as Record<string, unknown>;
  const sportList = await data('pc/AD016');
  appService.systemSetting = { Default_BookMaker: 97 };
  appService.permissionSetting = {
    Is_Live_Match_Visible: true,
    Allowed_Live_Sports: Object.values(sportList)
      .map((row) => mapping.mapObject(row, MappingModel.Sports_List))
      .filter((sport) => sport.Is_Live)
      .map((sport) => sport.Sport_ID ?? 0),
  };
  for (const [id, row] of Object.entries(sportList))
    sports.sportDict[Number(id)] = mapping.mapObject(row, MappingModel.Sports_List);
  for (const [id, row] of Object.entries(await data('pc/AD023')))
    sports.countryDict[Number(id)] = mapping.mapObject(row, MappingModel.Country_List);
  for (const league of mapping.mapArray(await data('pc/AD024'), MappingModel.League_List)) {
    if (league.League_Master_ID !== undefined) sports.leagueDict[league.League_Master_ID] = league;
  }
  for (const [id, row] of Object.entries(await data('pc/AD025')))
    sports.outcomeDict[Number(id)] = mapping.mapObject(row, MappingModel.Outcome_List);
  sports._outcomeListObservable = of(sports.outcomeDict);
  sports._outcomeGroupPromise = Promise.resolve(
    mapping.mapArray(await data('pc/AD030'), MappingModel.Outcome_Group),
  );
  const liveRules = mapping.mapArray(await data('lc/AD031'), MappingModel.Outcome_Settings);
  sports.liveOutcomeSettingDict = Object.fromEntries(
    liveRules.map((rule) => [outcomeSettingKey(rule), rule]),
  );
  promises._sportCountryListPromise.resolve(true);
  promises._liveOutcomeSettingPromise.resolve(true);

  // The live page: the live list, the open events' markets, the hub connected, and the odds pushes handed
  // to the merges as the sport pages do.
  sports.bindLiveEvents();
  await sports._liveEventPromise.promise;
  const openIds = traffic.events.live.slice(0, OPEN_EVENTS).map((e) => e.record.Event_Master_ID);
  for (const id of openIds) await firstValueFrom(sports.loadLiveEventOdd(id));
  zone.run(() => socket.connect());
  await socket.whenConnected;
  let merged = 0;
  socket.onMainEventOddUpdate.subscribe((rows) => {
    merged++;
    sports.processMainOutcomeOddLive(rows);
  });
  socket.onEventOddUpdate.subscribe((byEvent) => {
    merged++;
    for (const [id, rows] of Object.entries(byEvent)) sports.setLiveEventOdd(rows, Number(id)).subscribe();
  });
  const markets = openIds.map((id) => sports.liveEventsDict[id]?.All_Outcomes?.length ?? 0);
  console.log(
    `live list: ${Object.keys(sports.liveEventsDict).length} events; markets of the open events: ${markets.join(', ')}`,
  );

  /** One message as the network hands it over: parsed off the wire, handled outside Angular's zone. */
  const deliver = (index: number): number => {
    const message = traffic.messages[index];
    const handler = connection.handlers.get(message.target);
    if (!handler) throw new Error(`WsService has no handler for ${message.target}`);
    const start = performance.now();
    zone.runOutsideAngular(() => handler(...(JSON.parse(wireTexts[index]) as unknown[])));
    return performance.now() - start;
  };
  const nextTurn = () => new Promise<void>((resolve) => setImmediate(resolve));

  const measuredFrom = traffic.messages.findIndex((m) => m.atMs >= WARM_UP_SECONDS * 1000);
  for (let i = 0; i < measuredFrom; i++) deliver(i);
  runFrame();
  await nextTurn();
  merged = 0;

  const times: number[] = [];
  const plain: number[] = [];
  const compressed: number[] = [];
  const publications: number[] = [];
  const perFrame = new Map<number, number>();
  const started = performance.now();
  let frame = -1;
  const publish = () => {
    const ms = runFrame();
    if (ms > 0) {
      publications.push(ms);
      perFrame.set(frame, (perFrame.get(frame) ?? 0) + ms);
    }
  };
  for (let i = measuredFrom; i < traffic.messages.length; i++) {
    const message = traffic.messages[i];
    const slot = Math.floor(message.atMs / FRAME_MS);
    // At each new frame of the recording the last one is drawn and the event loop runs: price-mark
    // timers, replies.
    if (slot !== frame) {
      if (frame >= 0) publish();
      frame = slot;
      await nextTurn();
    }
    const ms = deliver(i);
    times.push(ms);
    (isCompressed(message.arguments) ? compressed : plain).push(ms);
    perFrame.set(slot, (perFrame.get(slot) ?? 0) + ms);
  }
  publish();
  const elapsed = performance.now() - started;

  // Price moves the merges marked on the live list's odds (each mark lasts 3 s, longer than the replay).
  let marked = 0;
  for (const event of Object.values(sports.liveEventsDict)) {
    for (const lines of Object.values(event.Outcomes ?? {})) {
      for (const line of lines.Lines) {
        for (const odds of Object.values(line.Odds))
          for (const odd of Object.values(odds)) if ((odd.PUD ?? -1) > 0) marked++;
      }
    }
  }
  console.log(
    `replayed ${times.length} messages in ${elapsed.toFixed(0)} ms; ${merged} reached the merges, ` +
      `${marked} main-line odds carry a price-move mark`,
  );
  report('all', times);
  report('plain', plain);
  report('compressed', compressed);
  report('publication', publications);
  const perSecond = [...perFrame.values()].reduce((a, b) => a + b, 0) / SECONDS;
  const busiest = Math.max(...perFrame.values());
  console.log(
    `feed load: ${perSecond.toFixed(1)} ms of work per second of traffic (${((perSecond / 1000) * 100).toFixed(2)} % of the ` +
      `main thread); busiest frame ${busiest.toFixed(2)} ms = ${(busiest / FRAME_MS).toFixed(3)} of the 16.7 ms budget`,
  );

  app.destroy();
  // Price-move marks leave 3 s timers behind; nothing else is pending.
  process.exit(0);
}

void main();
