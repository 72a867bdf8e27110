import { Injectable, NgZone, inject } from '@angular/core';
import { Socket_Subscription_Type } from '@core/enums/sportsbook.enum';
import { MappingService, registerMappingMaps } from '@core/mapping/mapping.service';
import type { Mapping_Map } from '@core/models/mapping-map';
import { MappingModel } from '@core/models/mapping-model';
import { Event_Odd, Event_Update, Score_Detail } from '@core/models/sports.models';
import { CLOCK, LOCAL_STORAGE, SESSION_STORAGE, SHELL_PLATFORM } from '@core/platform/browser.tokens';
import { PageGlobalsService } from '@core/platform/page-globals.service';
import { PhoneShellService } from '@core/platform/phone-shell.service';
import { Deferred } from '@core/promise/deferred';
import { AppService } from '@core/services/app.service';
import { gunzipSync, inflateSync, strFromU8, unzlibSync } from 'fflate';
import { Subject } from 'rxjs';
import { HUB_CONNECTION_FACTORY, Hub_Connection, Hub_State } from './hub-connection.factory';
import { Event_Market_Count, Hub_Name_Map, Hub_Subscription_Call, Socket_Ids } from './hub-message.models';
import { HubSubscriptionRegistry } from './hub-subscription-registry';
import { sportsbookMaps } from '@core/models/maps/sportsbook.maps';

// The sportsbook's maps come with the code that maps its records.
registerMappingMaps(sportsbookMaps);

/** Compression formats a hub payload may come in. */
export type Hub_Compression_Format = 'gzip' | 'deflate' | 'deflate-raw';

/**
 * Waits before starting again a connection that closed for good (the hub client's own reconnection
 * gave up, or the hub refused to have it back) or whose start failed; the last one repeats.
 */
export const RESTART_DELAYS_MS: readonly number[] = [1000, 2000, 5000, 10000, 30000];

/**
 * An outage at least this long may have hidden changes the hub does not send again (ended events,
 * moved prices): the screens reload what they show once the connection is back.
 */
export const OUTAGE_RELOAD_MS = 3000;

const BASE_URL_PLACEHOLDER = '{{baseURL}}';
const MARKET_COUNT_MAP = { A: 'Count', B: 'Sport_ID' } as const satisfies Mapping_Map;
const IPV4_HOST = /^\d{1,3}(\.\d{1,3}){3}$/;
/** A part of a message that is not published (empty after decoding, or unreadable). */
const SKIP = Symbol('skip');

const INFLATE: Record<Hub_Compression_Format, (bytes: Uint8Array) => Uint8Array> = {
  gzip: (bytes) => gunzipSync(bytes),
  deflate: (bytes) => unzlibSync(bytes),
  'deflate-raw': (bytes) => inflateSync(bytes),
};

/**
 * The page's one connection to the realtime hub: it decodes and maps the hub's pushes and republishes
 * them on its emitters, and tells the hub what the screens subscribe.
 *
 * The connection and every handler run outside Angular's zone, so a burst of odds does not run change
 * detection per message; listeners merge the data and re-enter the zone when they redraw. Messages are
 * decoded synchronously and published in the order they arrive.
 */
@Injectable({ providedIn: 'root' })
export class WsService {
  private readonly appService = inject(AppService);
  private readonly mappingService = inject(MappingService);
  private readonly ngZone = inject(NgZone);
  private readonly phoneShell = inject(PhoneShellService);
  private readonly pageGlobals = inject(PageGlobalsService);
  private readonly localStorage = inject(LOCAL_STORAGE);
  private readonly sessionStorage = inject(SESSION_STORAGE);
  private readonly shellPlatform = inject(SHELL_PLATFORM);
  private readonly connectionFactory = inject(HUB_CONNECTION_FACTORY);
  private readonly clock = inject(CLOCK);

  /** Made by the first `connect` and kept for the page's life. */
  hubConnection?: Hub_Connection;

  /** Live odds of the subscribed main outcomes ("ReceiveMainOdds"). */
  readonly onMainEventOddUpdate = new Subject<Event_Odd[]>();
  /** Odds of one opened live event, keyed by its `Event_Master_ID` ("ReceiveEventOdds"). */
  readonly onEventOddUpdate = new Subject<Record<string, Event_Odd[]>>();
  /** Market counts of live events, keyed by `Event_Master_ID` ("ReceiveEventMarketCount"). */
  readonly onMarketCountUpdate = new Subject<Record<string, Event_Market_Count>>();
  /** Live state of events ("ReceiveEventUpdates"). */
  readonly onEventUpdate = new Subject<Event_Update[]>();
  /** League names by id ("ReceiveLeagueTeamTranslation"). */
  readonly onLeagueTranslationUpdate = new Subject<Hub_Name_Map>();
  /** Team names by id ("ReceiveLeagueTeamTranslation"). */
  readonly onTeamTranslationUpdate = new Subject<Hub_Name_Map>();
  /** Outcome names by id ("ReceiveOutcomeOddTranslation"). */
  readonly onOutcomeTranslationUpdate = new Subject<Hub_Name_Map>();
  /** Odd names by id ("ReceiveOutcomeOddTranslation"). */
  readonly onOddTranslationUpdate = new Subject<Hub_Name_Map>();
  /** Extra-market names by id ("ReceiveOutcomeOddTranslation"). */
  readonly onEmTranslationUpdate = new Subject<Hub_Name_Map>();
  /** The score of one event, keyed by its `Event_Master_ID` ("ReceiveScoreDetail"). */
  readonly onScoreUpdate = new Subject<Record<string, Score_Detail>>();
  /**
   * Once per reconnection (automatic or a restart) that ended an outage of at least `OUTAGE_RELOAD_MS`:
   * what the hub pushed meanwhile is lost, so the screens reload their data once. Runs outside the zone.
   */
  readonly onResumedAfterOutage = new Subject<void>();

  /** The hub base, fixed when the connection is made. */
  private _baseURL = '/';
  private readonly _connnectionDiferred = new Deferred<boolean>();
  private readonly registry = new HubSubscriptionRegistry();
  /** Stands for every caller that names no owner. */
  private readonly sharedOwner = {};
  private restartTimer?: ReturnType<typeof setTimeout>;
  private restartAttempt = 0;
  /** When the connection was lost; unset while it is up. */
  private droppedAt?: number;

  /**
   * Fulfilled with true by the first successful start of the connection. A failed start does not settle
   * it: the connection is started again until it is up, and waiters subscribe then.
   */
  get whenConnected(): Promise<boolean> {
    return this._connnectionDiferred.promise;
  }

  /** A connection exists and is connected. */
  get Is_Connected(): boolean {
    return this.hubConnection?.state === Hub_State.Connected;
  }

  /**
   * Builds the connection at the first call, then starts it when it is disconnected. While a start or
   * an automatic reconnection is under way a further call does nothing; callers wait on `whenConnected`.
   */
  connect(): void {
    this.ngZone.runOutsideAngular(() => {
      this.hubConnection ??= this.buildConnection();
      this.startIfDisconnected();
    });
  }

  /**
   * Subscribes `ids` of `type` for `owner`. Only ids that nobody held yet go to the hub; what is held is
   * sent again whenever the hub has forgotten it (reconnection, restart), and ids taken before the
   * connection is up go with its start.
   *
   * @param ids a list of ids, the language id as text (`LeagueTeamTranslation`), or null for none.
   * @param owner the screen (or any object standing for it); callers that give none share one owner.
   */
  subscribe(type: Socket_Subscription_Type, ids: Socket_Ids = null, owner: object = this.sharedOwner): void {
    const calls = this.registry.add(type, ids, owner);
    this.ngZone.runOutsideAngular(() => this.invokeAll('Subscribe', calls));
  }

  /**
   * Gives back `owner`'s subscription of `ids` of `type`, or without ids every id of the type that
   * `owner` holds. The hub hears of an id only when no owner holds it any more; the outcome is not
   * awaited and a failure is ignored, so screens call it freely when they close.
   */
  unsubscribe(
    type: Socket_Subscription_Type,
    ids: Socket_Ids = null,
    owner: object = this.sharedOwner,
  ): void {
    const calls = this.registry.remove(type, ids, owner);
    this.ngZone.runOutsideAngular(() => this.invokeAll('UnSubscribe', calls));
  }

  /** Base64-decodes `text`, decompresses the bytes and returns their UTF-8 text. */
  decompress(text: string, format: Hub_Compression_Format = 'gzip'): string {
    const binary = atob(text);
    const bytes = new Uint8Array(binary.length);
    for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
    return strFromU8(INFLATE[format](bytes));
  }

  /**
   * The origin a phone build presents to the hub: "https://" and the API host for an IPv4 address,
   * "localhost" or a single-label host (with the port, if any); "https://www." (or "https://demo." for a
   * "demoapi" host) and the last two labels of the host otherwise; the base itself when it is not an
   * absolute address.
   */
  getFormattedOrigin(): string {
    const base = this.hubBase();
    try {
      const url = new URL(base);
      const host = url.hostname;
      const port = url.port ? `:${url.port}` : '';
      const labels = host.split('.');
      if (IPV4_HOST.test(host) || host === 'localhost' || labels.length < 2) return `https://${host}${port}`;
      const domain = labels.slice(-2).join('.');
      return `https://${host.includes('demoapi') ? 'demo' : 'www'}.${domain}`;
    } catch (error) {
      console.error('WsService: Error formatting origin:', error);
      return base;
    }
  }

  private buildConnection(): Hub_Connection {
    this._baseURL = this.hubBase();
    const isNative = this.phoneShell.isNative;
    const origin = isNative ? this.getFormattedOrigin() : '';
    const connection = this.connectionFactory(this.hubAddress(origin), {
      headers: isNative ? { 'X-Platform': this.shellPlatform, 'X-Mobile-Origin': origin } : {},
      accessTokenFactory: () => this.hubToken(),
      withCredentials: this.sessionStorage.getItem('token') !== null,
    });
    this.registerHandlers(connection);
    connection.onreconnecting(() => this.markDropped());
    // The hub forgets a connection's subscriptions when it goes; a reconnection is a new one there.
    connection.onreconnected(() => {
      this.invokeAll('Subscribe', this.registry.all());
      this.markResumed();
    });
    connection.onclose(() => {
      this.markDropped();
      this.scheduleRestart();
    });
    return connection;
  }

  /**
   * The token a host page or shell may leave in the session for the hub. The web session goes as its
   * cookie; the login token itself never travels in a hub address, where the socket would carry it.
   */
  private hubToken(): string {
    const token = this.sessionStorage.getItem('token') ?? '';
    return token !== '' && token === this.localStorage.getItem('Token') ? '' : token;
  }

  /** The page's `baseURL`, or "/" when it is missing, empty or still the unfilled placeholder. */
  private hubBase(): string {
    const base = this.pageGlobals.get('baseURL');
    return !base || base === BASE_URL_PLACEHOLDER ? '/' : base;
  }

  private hubAddress(origin: string): string {
    let address = this._baseURL;
    if (!address.endsWith('ws') && !address.includes('ws?')) {
      address += address.endsWith('/') ? 'ws' : '/ws';
    }
    address += `${address.includes('?') ? '&' : '?'}bid=${this.appService.BookMaker_ID}`;
    if (origin) address += `&origin=${encodeURIComponent(origin)}`;
    return address;
  }

  private startIfDisconnected(): void {
    const connection = this.hubConnection;
    if (!connection || connection.state !== Hub_State.Disconnected) return;
    clearTimeout(this.restartTimer);
    this.restartTimer = undefined;
    connection.start().then(
      () => {
        this.restartAttempt = 0;
        console.log('Connected to SignalR hub');
        // Subscriptions taken while the connection was down (or before a restart) go first.
        this.invokeAll('Subscribe', this.registry.all());
        this._connnectionDiferred.resolve(true);
        this.markResumed();
      },
      (error: unknown) => {
        console.error('Error connecting to SignalR hub:', error);
        this.scheduleRestart();
      },
    );
  }

  private markDropped(): void {
    this.droppedAt ??= this.clock();
  }

  private markResumed(): void {
    const since = this.droppedAt;
    this.droppedAt = undefined;
    if (since !== undefined && this.clock() - since >= OUTAGE_RELOAD_MS) this.onResumedAfterOutage.next();
  }

  private scheduleRestart(): void {
    if (this.restartTimer !== undefined) return;
    const delay = RESTART_DELAYS_MS[Math.min(this.restartAttempt, RESTART_DELAYS_MS.length - 1)];
    this.restartAttempt++;
    this.restartTimer = setTimeout(() => {
      this.restartTimer = undefined;
      this.startIfDisconnected();
    }, delay);
  }

  private invokeAll(method: 'Subscribe' | 'UnSubscribe', calls: readonly Hub_Subscription_Call[]): void {
    const connection = this.hubConnection;
    // While the connection is down nothing is sent: the registry goes out again once it is up.
    if (!connection || !this.Is_Connected) return;
    for (const { type, ids } of calls) {
      connection.invoke(method, type, ids).catch((error: unknown) => {
        if (method === 'Subscribe') console.error('WsService: Subscribe failed:', error);
      });
    }
  }

  private registerHandlers(connection: Hub_Connection): void {
    connection.on('ReceiveMainOdds', (data: unknown, compressed: unknown) => {
      const rows = this.part('ReceiveMainOdds', data, compressed);
      if (rows === SKIP) return;
      const odds = this.mappingService.mapArray(rows, MappingModel.Event_Odd);
      if (odds.length > 0) this.onMainEventOddUpdate.next(odds);
    });
    connection.on('ReceiveEventOdds', (eventId: unknown, data: unknown, compressed: unknown) => {
      const rows = this.part('ReceiveEventOdds', data, compressed);
      if (rows === SKIP) return;
      const odds = this.mappingService.mapArray(rows, MappingModel.Event_Odd);
      if (odds.length > 0) this.onEventOddUpdate.next({ [String(eventId)]: odds });
    });
    connection.on('ReceiveEventMarketCount', (data: unknown, compressed: unknown) => {
      const counts = this.part('ReceiveEventMarketCount', data, compressed);
      if (counts === SKIP) return;
      const mapped: Record<string, Event_Market_Count> = {};
      if (isRecord(counts)) {
        for (const [eventId, value] of Object.entries(counts)) {
          mapped[eventId] = this.mappingService.mapObjectWithObject<Event_Market_Count>(
            value,
            MARKET_COUNT_MAP,
          );
        }
      }
      this.onMarketCountUpdate.next(mapped);
    });
    connection.on('ReceiveEventUpdates', (data: unknown, compressed: unknown) => {
      const rows = this.part('ReceiveEventUpdates', data, compressed);
      if (rows === SKIP) return;
      this.onEventUpdate.next(this.mappingService.mapArray(rows, MappingModel.Event_Update));
    });
    connection.on('ReceiveLeagueTeamTranslation', (leagues: unknown, teams: unknown, compressed: unknown) => {
      this.publishNames('ReceiveLeagueTeamTranslation', compressed, [
        [leagues, this.onLeagueTranslationUpdate],
        [teams, this.onTeamTranslationUpdate],
      ]);
    });
    connection.on(
      'ReceiveOutcomeOddTranslation',
      (outcomes: unknown, odds: unknown, extraMarkets: unknown, compressed: unknown) => {
        this.publishNames('ReceiveOutcomeOddTranslation', compressed, [
          [outcomes, this.onOutcomeTranslationUpdate],
          [odds, this.onOddTranslationUpdate],
          [extraMarkets, this.onEmTranslationUpdate],
        ]);
      },
    );
    connection.on('ReceiveScoreDetail', (eventId: unknown, data: unknown, compressed: unknown) => {
      const score = this.part('ReceiveScoreDetail', data, compressed);
      if (score === SKIP) return;
      this.onScoreUpdate.next({
        [String(eventId)]: this.mappingService.mapObject(score, MappingModel.Score_Detail),
      });
    });
  }

  private publishNames(
    message: string,
    compressed: unknown,
    parts: readonly [unknown, Subject<Hub_Name_Map>][],
  ): void {
    for (const [data, emitter] of parts) {
      const names = this.part(message, data, compressed);
      if (names !== SKIP) emitter.next(isRecord(names) ? (names as Hub_Name_Map) : {});
    }
  }

  /**
   * One data argument as JSON value: itself when the message is not compressed, else its Base64 gzip
   * text decoded and parsed. An empty decoded text or an unreadable payload is not published.
   */
  private part(message: string, data: unknown, compressed: unknown): unknown {
    if (compressed !== true) return data;
    if (data === '' || data === null || data === undefined) return SKIP;
    try {
      if (typeof data !== 'string') throw new TypeError(`a compressed part is a text, got ${typeof data}`);
      const text = this.decompress(data);
      return text === '' ? SKIP : (JSON.parse(text) as unknown);
    } catch (error) {
      console.error(`WsService: dropped an unreadable part of ${message}:`, error);
      return SKIP;
    }
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
