/*
 * Drives the real WsService through a fake hub connection and checks what it sends to the hub and
 * what its streams publish. The setup function hands the service a factory that logs each address
 * and its options and returns a fake; the test then settles starts, breaks the connection or
 * pushes messages by hand. Calls from the service to the hub collect in the fake's invocation log,
 * which tests empty between steps so that each check sees just the newest calls. Tests of restarts
 * and outages run on a faked clock and need the helper functions at the end to settle a start.
 */
import 'fake-indexeddb/auto';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { INDEXED_DB } from '@core/cache/indexed-db.token';
import { Socket_Subscription_Type } from '@core/enums/sportsbook.enum';
import { APP_CONFIG_PLUGIN, appConfigWeb } from '@core/platform/app-config.plugin';
import { LOCAL_STORAGE, SESSION_STORAGE, SHELL_PLATFORM, WINDOW } from '@core/platform/browser.tokens';
import { AppService } from '@core/services/app.service';
import { HubConnectionState } from '@microsoft/signalr';
import { provideTranslateService } from '@ngx-translate/core';
import { IDBFactory } from 'fake-indexeddb';
import { gzipSync, strToU8, zlibSync } from 'fflate';
import { Observable } from 'rxjs';
import { HUB_CONNECTION_FACTORY, Hub_Connection, Hub_Connection_Options } from './hub-connection.factory';
import { OUTAGE_RELOAD_MS, RESTART_DELAYS_MS, WsService } from './ws.service';

type Handler = (...args: unknown[]) => void;

/** A hub connection driven by the test: starts, drops and messages happen when the test says so. */
class FakeHubConnection implements Hub_Connection {
  /**
   * Each method of the fake that changes the state does so before it settles a promise or runs a
   * callback, so code reacting to the event already reads the new state.
   */
  state = HubConnectionState.Disconnected;
  /**
   * One entry per invoke call, the hub method's name first and its arguments after it, in call
   * order.
   */
  readonly invocations: unknown[][] = [];
  /**
   * One handler per message name; registering a second one for the same name replaces the first.
   */
  readonly handlers = new Map<string, Handler>();
  startCalls = 0;
  /** Zone state seen when the connection was started. */
  startedInAngularZone?: boolean;
  /**
   * Makes one invoke call reject. The call clears it, so a test sets it again for each failure it
   * wants.
   */
  failNextInvoke?: Error;
  /**
   * Callbacks are kept in lists and run in the order of registration, so a later one does not push
   * out an earlier one.
   */
  private readonly reconnecting: ((error?: Error) => void)[] = [];
  private readonly reconnected: ((connectionId?: string) => void)[] = [];
  private readonly closed: ((error?: Error) => void)[] = [];
  /**
   * The two ends of the promise of the latest start. Unset until start has been called, in which
   * case succeedStart and failStart change the state but settle nothing.
   */
  private settleStart?: { resolve: () => void; reject: (error: Error) => void };

  /**
   * Leaves the returned promise open until the test calls succeedStart or failStart, which lets a
   * test look at the service while a start is under way.
   */
  start(): Promise<void> {
    this.startCalls++;
    this.startedInAngularZone = NgZone.isInAngularZone();
    this.state = HubConnectionState.Connecting;
    // The executor runs at once, so settleStart is in place by the time start returns. A restart
    // overwrites it with the ends of the new promise.
    return new Promise<void>((resolve, reject) => (this.settleStart = { resolve, reject }));
  }

  /**
   * The call is logged even when it is going to fail, so the log tells what was attempted, not
   * what the hub accepted.
   */
  invoke<T>(method: string, ...args: unknown[]): Promise<T> {
    this.invocations.push([method, ...args]);
    const failure = this.failNextInvoke;
    // Cleared before the promise is returned; otherwise every later call would reject as well.
    this.failNextInvoke = undefined;
    return failure ? Promise.reject(failure) : Promise.resolve(undefined as T);
  }

  on(method: string, handler: Handler): void {
    this.handlers.set(method, handler);
  }

  onreconnecting(callback: (error?: Error) => void): void {
    this.reconnecting.push(callback);
  }

  onreconnected(callback: (connectionId?: string) => void): void {
    this.reconnected.push(callback);
  }

  onclose(callback: (error?: Error) => void): void {
    this.closed.push(callback);
  }

  /**
   * Resolving just queues the service's reactions. Waiting for flush lets them run, so the caller
   * can check their results straight after the await.
   */
  async succeedStart(): Promise<void> {
    this.state = HubConnectionState.Connected;
    this.settleStart?.resolve();
    await flush();
  }

  /**
   * Counterpart of succeedStart: the state goes back to Disconnected and the start rejects, after
   * which the service is expected to plan a restart.
   */
  async failStart(): Promise<void> {
    this.state = HubConnectionState.Disconnected;
    this.settleStart?.reject(new Error('negotiate failed'));
    await flush();
  }

  /** The hub client's own reconnection: a drop, then a new connection on the hub's side. */
  reconnect(): void {
    // Both halves run in one go with no time between them, so the outage has no length and counts
    // as a short drop.
    this.lose();
    this.regain();
  }

  /** The connection broke; the hub client starts reconnecting. */
  lose(): void {
    this.state = HubConnectionState.Reconnecting;
    for (const callback of this.reconnecting) callback(new Error('1006'));
  }

  /** The hub client's reconnection succeeded. */
  regain(): void {
    this.state = HubConnectionState.Connected;
    for (const callback of this.reconnected) callback('new-id');
  }

  /**
   * Reports the end of the connection through the close callbacks. The hub client does not
   * reconnect after that, so a new start has to come from the service.
   */
  closeForGood(): void {
    this.state = HubConnectionState.Disconnected;
    for (const callback of this.closed) callback(new Error('gone'));
  }

  push(message: string, ...args: unknown[]): void {
    const handler = this.handlers.get(message);
    // Without this error, a misspelt or unregistered message would do nothing, and a test
    // expecting no publication would pass for the wrong reason.
    if (!handler) throw new Error(`no handler for ${message}`);
    // The handler runs synchronously, so an error it throws reaches the test, and whatever it
    // publishes at once can be checked on the next line.
    handler(...args);
  }

  /**
   * Returns the logged calls and empties the log in the same step, so the next check sees just the
   * calls made after this one.
   */
  takeInvocations(): unknown[][] {
    return this.invocations.splice(0);
  }
}

/**
 * A timer runs after the promise callbacks already queued, so awaiting this lets them finish. With
 * faked timers it stays open until the clock is advanced.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
/**
 * btoa wants one character per byte, hence fromCharCode. The spread passes every byte as a
 * separate argument, which suits the small payloads used here but not very large ones.
 */
const b64 = (bytes: Uint8Array) => btoa(String.fromCharCode(...bytes));
/**
 * Builds a compressed message part: the value as JSON, then UTF-8 bytes, then gzip, then Base64
 * text.
 */
const gz = (value: unknown) => b64(gzipSync(strToU8(JSON.stringify(value))));

/**
 * The returned array is live: it keeps growing as the stream publishes, so a test collects first,
 * pushes messages and then reads the same array.
 */
function collect<T>(stream: Observable<T>): T[] {
  const values: T[] = [];
  stream.subscribe((value) => values.push(value));
  return values;
}

interface Setup {
  baseURL?: string;
  platform?: string;
  /**
   * Goes into local storage under "Token", while sessionToken goes into session storage under
   * "token". Leaving either out leaves its key absent, so reading it gives null.
   */
  token?: string;
  sessionToken?: string;
}

/**
 * Creates the service with all its surroundings but does not connect it, so a test can subscribe
 * or set up its clock before the first start.
 */
function setup(options: Setup = {}) {
  const connections: FakeHubConnection[] = [];
  const built: { url: string; options: Hub_Connection_Options; inAngularZone: boolean }[] = [];
  const storage = new Map<string, string>();
  if (options.token !== undefined) storage.set('Token', options.token);
  const session = new Map<string, string>();
  if (options.sessionToken !== undefined) session.set('token', options.sessionToken);
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter([]),
      provideTranslateService(),
      { provide: INDEXED_DB, useValue: new IDBFactory() },
      {
        provide: WINDOW,
        useValue: {
          innerWidth: 1300,
          baseURL: options.baseURL,
          location: { hostname: 'localhost', reload: () => undefined },
        },
      },
      { provide: SHELL_PLATFORM, useValue: options.platform ?? 'web' },
      { provide: APP_CONFIG_PLUGIN, useValue: appConfigWeb },
      {
        provide: LOCAL_STORAGE,
        useValue: {
          // Web storage answers null for an absent key, whereas a Map answers undefined; the same
          // holds for the session storage below.
          getItem: (key: string) => storage.get(key) ?? null,
          setItem: (key: string, value: string) => storage.set(key, value),
          removeItem: (key: string) => storage.delete(key),
        },
      },
      {
        provide: SESSION_STORAGE,
        useValue: {
          getItem: (key: string) => session.get(key) ?? null,
          setItem: (key: string, value: string) => session.set(key, value),
          removeItem: (key: string) => session.delete(key),
        },
      },
      {
        provide: HUB_CONNECTION_FACTORY,
        // Takes the place of the real connection factory. The zone is noted at the moment of
        // building, because it cannot be found out afterwards.
        useValue: (url: string, connectionOptions: Hub_Connection_Options) => {
          built.push({ url, options: connectionOptions, inAngularZone: NgZone.isInAngularZone() });
          const connection = new FakeHubConnection();
          connections.push(connection);
          return connection;
        },
      },
    ],
  });
  // Set before the service is created; this is the 97 that the expected addresses carry as
  // "bid=97".
  TestBed.inject(AppService).systemSetting = { Default_BookMaker: 97 };
  const ws = TestBed.inject(WsService);
  return {
    ws,
    built,
    storage,
    session,
    // A function, because there is no connection until the service connects. Restarts reuse the
    // first connection, so index 0 stays the right one; before connecting, the result is
    // undefined.
    connection: () => connections[0],
    zone: TestBed.inject(NgZone),
  };
}

/** A connected service, its connection's log emptied. */
async function connected(options: Setup = {}) {
  // Needs real timers, since succeedStart waits for a zero-delay timeout. The log is emptied so
  // that tests see just their own calls.
  const context = setup(options);
  context.ws.connect();
  await context.connection().succeedStart();
  context.connection().takeInvocations();
  return context;
}

describe('WsService', () => {
  // Keeps the expected messages out of the test output and lets tests check what was written to
  // the console.
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    // A clock left faked would make flush hang in the next test that relies on real timers.
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  describe('connection address and options', () => {
    // Each row holds a title, the setup, the expected address and the expected headers. A base
    // that is missing, unfilled or just "/" gives a relative address, and "bid" joins with "&"
    // when the base already has a query. Native rows expect the page origin twice, URL-encoded in
    // the query and plain in a header: the host label "api" turns into "www", "demoapi" into
    // "demo", while IP, localhost and single-label hosts stay as they are, port included. The
    // origin uses https even for an http base.
    const cases: [string, Setup, string, Record<string, string>][] = [
      ['web, base missing', {}, '/ws?bid=97', {}],
      ['web, base unfilled', { baseURL: '{{baseURL}}' }, '/ws?bid=97', {}],
      ['web, base "/"', { baseURL: '/' }, '/ws?bid=97', {}],
      ['web, absolute base', { baseURL: 'https://api.brand.com' }, 'https://api.brand.com/ws?bid=97', {}],
      [
        'web, base ending in ws',
        { baseURL: 'https://api.brand.com/ws' },
        'https://api.brand.com/ws?bid=97',
        {},
      ],
      ['web, base with a query', { baseURL: 'https://h.com/ws?x=1' }, 'https://h.com/ws?x=1&bid=97', {}],
      [
        'native, three-label host with trailing "/"',
        { baseURL: 'https://api.brand.com/', platform: 'android' },
        'https://api.brand.com/ws?bid=97&origin=https%3A%2F%2Fwww.brand.com',
        { 'X-Platform': 'android', 'X-Mobile-Origin': 'https://www.brand.com' },
      ],
      [
        'native, demoapi host without trailing "/"',
        { baseURL: 'https://demoapi.brand.com', platform: 'ios' },
        'https://demoapi.brand.com/ws?bid=97&origin=https%3A%2F%2Fdemo.brand.com',
        { 'X-Platform': 'ios', 'X-Mobile-Origin': 'https://demo.brand.com' },
      ],
      [
        'native, IPv4 host with port',
        { baseURL: 'http://192.168.1.20:8080/', platform: 'android' },
        'http://192.168.1.20:8080/ws?bid=97&origin=https%3A%2F%2F192.168.1.20%3A8080',
        { 'X-Platform': 'android', 'X-Mobile-Origin': 'https://192.168.1.20:8080' },
      ],
      [
        'native, localhost with port',
        { baseURL: 'http://localhost:4200/', platform: 'android' },
        'http://localhost:4200/ws?bid=97&origin=https%3A%2F%2Flocalhost%3A4200',
        { 'X-Platform': 'android', 'X-Mobile-Origin': 'https://localhost:4200' },
      ],
      [
        'native, single-label host',
        { baseURL: 'http://stubhost/', platform: 'android' },
        'http://stubhost/ws?bid=97&origin=https%3A%2F%2Fstubhost',
        { 'X-Platform': 'android', 'X-Mobile-Origin': 'https://stubhost' },
      ],
      [
        'native, relative base',
        { baseURL: 'api/', platform: 'android' },
        'api/ws?bid=97&origin=api%2F',
        { 'X-Platform': 'android', 'X-Mobile-Origin': 'api/' },
      ],
    ];

    it.each(cases)('%s', (_name, options, url, headers) => {
      const { ws, built } = setup(options);
      ws.connect();
      expect(built).toHaveLength(1);
      expect(built[0].url).toBe(url);
      // For the web rows this demands an empty set of headers: the platform and origin headers
      // belong to native shells.
      expect(built[0].options.headers).toEqual(headers);
    });

    it('falls back to the base as origin, with a console line, when the base is not an absolute address', () => {
      const { ws } = setup({ baseURL: 'api/', platform: 'android' });
      // Asked directly, without connecting. The text "api/" cannot be parsed as an absolute
      // address, so it comes back unchanged and the failure goes to the console.
      expect(ws.getFormattedOrigin()).toBe('api/');
      expect(console.error).toHaveBeenCalledWith('WsService: Error formatting origin:', expect.anything());
    });

    // The login token is not sent to the hub in any of these cases. A session token is sent if it
    // differs from the login token, and its mere presence turns cookies on: "login" with "hub"
    // sends "hub" with cookies, while "login" with "login" sends empty text, still with cookies.
    it.each([
      { name: 'a signed-in page', token: 'login', sessionToken: undefined, sent: '', cookies: false },
      { name: 'a host page token', token: 'login', sessionToken: 'hub', sent: 'hub', cookies: true },
      {
        name: 'a host page that copied the login token',
        token: 'login',
        sessionToken: 'login',
        sent: '',
        cookies: true,
      },
      { name: 'a guest', token: undefined, sessionToken: undefined, sent: '', cookies: false },
    ])(
      'on $name the hub gets the token $sent (cookies: $cookies)',
      ({ token, sessionToken, sent, cookies }) => {
        const { ws, built } = setup({ token, sessionToken });
        ws.connect();
        const options = built[0].options;
        // Calls the token factory the way the hub client would and compares both answers at once,
        // so a failure shows token and cookie flag together.
        expect([options.accessTokenFactory(), options.withCredentials]).toEqual([sent, cookies]);
      },
    );

    it('reads the session token at every request', () => {
      const { ws, built, session } = setup({ sessionToken: 'first' });
      ws.connect();
      // Changed after connecting: a token copied when the connection was built would still read
      // "first" here.
      session.set('token', 'renewed');
      expect(built[0].options.accessTokenFactory()).toBe('renewed');
    });

    it('builds and starts the connection outside the Angular zone', () => {
      const { ws, built, zone, connection } = setup();
      // Entering the zone is what gives the two checks below their meaning; a plain call from a
      // test is already outside it, so they would pass even if the service never left the zone.
      zone.run(() => ws.connect());
      expect(built[0].inAngularZone).toBe(false);
      expect(connection().startedInAngularZone).toBe(false);
    });
  });

  describe('starting', () => {
    // The three connect calls meet three situations: no connection yet, a start under way, and a
    // connection already made. Just the first may build and start anything.
    it('starts once when connect is called again while the start is under way', async () => {
      const { ws, connection, built } = setup();
      const fulfilled = vi.fn();
      void ws.whenConnected.then(fulfilled);
      ws.connect();
      ws.connect();
      await connection().succeedStart();
      ws.connect();
      expect([built.length, connection().startCalls]).toEqual([1, 1]);
      expect(fulfilled).toHaveBeenCalledExactlyOnceWith(true);
      expect(ws.Is_Connected).toBe(true);
      expect(console.log).toHaveBeenCalledWith('Connected to SignalR hub');
    });

    it('fulfils whenConnected by the first successful start after failed ones', async () => {
      // Faked before the service exists, so that the restart delay it sets runs on the test's
      // clock.
      vi.useFakeTimers();
      const { ws, connection } = setup();
      const settled = vi.fn();
      // The same spy takes fulfilment and rejection, so the check after the failed start proves
      // that the promise did neither and is still open.
      ws.whenConnected.then(settled, settled);
      ws.connect();
      await failStartWithFakeTimers(connection());
      expect(console.error).toHaveBeenCalledWith('Error connecting to SignalR hub:', expect.any(Error));
      expect(settled).not.toHaveBeenCalled();
      // The first delay is 1000 ms. Once it has passed, the same connection is started a second
      // time, and that start is the one that fulfils the promise.
      await vi.advanceTimersByTimeAsync(RESTART_DELAYS_MS[0]);
      expect(connection().startCalls).toBe(2);
      await succeedStartWithFakeTimers(connection());
      expect(settled).toHaveBeenCalledExactlyOnceWith(true);
    });

    it('starts a failing connection again after 1, 2, 5, 10 and then every 30 seconds', async () => {
      vi.useFakeTimers();
      const { ws, connection } = setup();
      ws.connect();
      const waits: number[] = [];
      // Each round fails the start that is under way: the first round the one made by connect,
      // later rounds the one the previous wait brought about. Seven rounds go past the five listed
      // delays and show that the last one repeats.
      for (let attempt = 0; attempt < 7; attempt++) {
        await failStartWithFakeTimers(connection());
        const before = connection().startCalls;
        let waited = 0;
        // Steps of 500 ms measure the wait: after the first failure nothing starts at 500, and the
        // new start is seen at 1000. The 60-second cap ends the loop if no restart comes, so the
        // test fails with a wrong number instead of hanging.
        while (connection().startCalls === before && waited < 60_000) {
          await vi.advanceTimersByTimeAsync(500);
          waited += 500;
        }
        waits.push(waited);
      }
      expect(waits).toEqual([1000, 2000, 5000, 10000, 30000, 30000, 30000]);
    });

    it('starts a connection that closed for good again and sends its subscriptions with the new start', async () => {
      vi.useFakeTimers();
      const { ws, connection } = setup();
      ws.connect();
      await succeedStartWithFakeTimers(connection());
      ws.subscribe(Socket_Subscription_Type.Event, [501]);
      // Removes the first Subscribe from the log; the one found at the end must then come from the
      // restart.
      connection().takeInvocations();

      connection().closeForGood();
      expect(ws.Is_Connected).toBe(false);
      await vi.advanceTimersByTimeAsync(RESTART_DELAYS_MS[0]);
      expect(connection().startCalls).toBe(2);
      await succeedStartWithFakeTimers(connection());
      // The caller did not subscribe again: the service kept the held id 501 and sent it by itself
      // once the new start succeeded.
      expect(connection().takeInvocations()).toEqual([['Subscribe', Socket_Subscription_Type.Event, [501]]]);
    });
  });

  describe('resumption after an outage', () => {
    // Each row lists the lengths of the drops in milliseconds and the number of notices expected.
    // The limit itself counts as long: one millisecond less gives none, exactly the limit gives
    // one. In the flapping row the longest drop is 1200 ms, still under the limit, and two long
    // drops give two notices.
    it.each<[string, number[], number]>([
      ['a drop shorter than the limit', [OUTAGE_RELOAD_MS - 1], 0],
      ['a drop as long as the limit', [OUTAGE_RELOAD_MS], 1],
      ['flapping: many short drops', [500, 800, 1200, 400, 900], 0],
      ['two long drops', [OUTAGE_RELOAD_MS + 1, 20_000], 2],
    ])('after %s tells the screens %i times', async (_, outages, expected) => {
      // Date has to move together with the timers, so that advancing the clock is what gives a
      // drop its length.
      vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
      const { ws, connection } = setup();
      const resumed = collect(ws.onResumedAfterOutage);
      ws.connect();
      await succeedStartWithFakeTimers(connection());
      // The first successful start is no resumption, so nothing may be published for it.
      expect(resumed).toHaveLength(0);
      for (const outage of outages) {
        connection().lose();
        await vi.advanceTimersByTimeAsync(outage);
        // The callbacks run synchronously, so the notice, if there is one, is collected before the
        // next drop begins.
        connection().regain();
      }
      expect(resumed).toHaveLength(expected);
    });

    it('tells once when a connection that closed for good is started again after a long outage', async () => {
      vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
      const { ws, connection } = setup();
      const resumed = collect(ws.onResumedAfterOutage);
      ws.connect();
      await succeedStartWithFakeTimers(connection());
      connection().lose();
      // Between the drop and the successful start 5000 ms pass: 2000 until the close, 1000 until
      // the restart that fails, and 2000 until the one that succeeds. The close and the failed
      // start in between must not add notices of their own.
      await vi.advanceTimersByTimeAsync(2000);
      connection().closeForGood();
      await vi.advanceTimersByTimeAsync(RESTART_DELAYS_MS[0]);
      await failStartWithFakeTimers(connection());
      await vi.advanceTimersByTimeAsync(RESTART_DELAYS_MS[1]);
      await succeedStartWithFakeTimers(connection());
      expect(resumed).toHaveLength(1);
    });
  });

  describe('decoding', () => {
    it('reads Base64 gzip text, and deflate when asked', () => {
      const { ws } = setup();
      // Letters beyond ASCII take several bytes in UTF-8, so this fails if the unpacked bytes are
      // turned into text one by one.
      const text = JSON.stringify({ name: 'Größe — 試合' });
      expect(ws.decompress(b64(gzipSync(strToU8(text))))).toBe(text);
      // The format named "deflate" is the one with the zlib wrapper, hence zlibSync and not a raw
      // deflate.
      expect(ws.decompress(b64(zlibSync(strToU8(text))), 'deflate')).toBe(text);
    });

    it('drops a compressed part that cannot be decoded and keeps handling later messages', async () => {
      const { connection, ws } = await connected();
      const updates = collect(ws.onEventUpdate);
      // Two different failures follow: a part that cannot be unpacked, and one that unpacks well
      // but is not valid JSON. Each costs one console line and publishes nothing, and the plain
      // message after them still arrives with its AA mapped to Event_Master_ID.
      connection().push('ReceiveEventUpdates', 'bm90IGd6aXA=', true);
      connection().push('ReceiveEventUpdates', b64(gzipSync(strToU8('{not json'))), true);
      connection().push('ReceiveEventUpdates', [{ AA: 7 }], false);
      expect(updates).toEqual([[{ Event_Master_ID: 7 }]]);
      expect(console.error).toHaveBeenCalledTimes(2);
    });

    it('publishes messages in arrival order, a plain one after a compressed one staying after it', async () => {
      const { connection, ws } = await connected();
      const seen: number[] = [];
      // Two streams write into one array, which makes the order across streams visible.
      ws.onMainEventOddUpdate.subscribe((odds) => seen.push(odds[0].Event_Master_ID ?? 0));
      ws.onEventUpdate.subscribe((events) => seen.push(events[0].Event_Master_ID ?? 0));
      connection().push('ReceiveMainOdds', gz([{ AA: 1 }]), true);
      connection().push('ReceiveEventUpdates', [{ AA: 2 }], false);
      connection().push('ReceiveMainOdds', gz([{ AA: 3 }]), true);
      // Checked with no waiting after the last push, so compressed parts must be decoded
      // synchronously. If decoding were put off, the plain message 2 would overtake message 1.
      expect(seen).toEqual([1, 2, 3]);
    });
  });

  describe('mapping and publication', () => {
    // A row as the hub sends it, in compact keys. ZZ is in no mapping and must not turn up in the
    // published record.
    const oddRow = {
      AA: 9001,
      AB: 1,
      AC: true,
      AD: true,
      AE: '2.5',
      AF: '',
      AG: 1.85,
      AH: 0,
      AI: 0,
      AJ: 0,
      AK: '',
      AL: '',
      AM: 0,
      AN: 1,
      AO: '9001_1',
      AP: '9001_18',
      AQ: 18,
      AR: '',
      AS: 0,
      AT: 'Over',
      AU: 1,
      AV: 2,
      ZZ: 'dropped',
    };
    // The same values under their mapped names. Zeros and empty texts are kept, so a mapping that
    // skipped falsy values would fail here.
    const odd = {
      Event_Master_ID: 9001,
      Odd_Master_ID: 1,
      Is_Active_Outcome: true,
      Is_Active_Odd: true,
      Line: '2.5',
      Line1: '',
      Custom_Price: 1.85,
      EM_NameId: 0,
      HomeValue: 0,
      AwayValue: 0,
      HomeScore: '',
      AwayScore: '',
      PointSequence: 0,
      Sequence: 1,
      Odd_Key_ID: '9001_1',
      Outcome_Key_ID: '9001_18',
      Outcome_Master_ID: 18,
      Extra_Market: '',
      Handicap: 0,
      Odd_Name: 'Over',
      ODSeq_No: 1,
      TSeq_No: 2,
    };
    type Emitter_Name =
      | 'onMainEventOddUpdate'
      | 'onEventOddUpdate'
      | 'onMarketCountUpdate'
      | 'onEventUpdate'
      | 'onLeagueTranslationUpdate'
      | 'onTeamTranslationUpdate'
      | 'onOutcomeTranslationUpdate'
      | 'onOddTranslationUpdate'
      | 'onEmTranslationUpdate'
      | 'onScoreUpdate';
    /** Message, its fixed leading arguments, its data arguments, and what each emitter publishes. */
    const cases: [string, unknown[], unknown[], Partial<Record<Emitter_Name, unknown[]>>][] = [
      ['ReceiveMainOdds', [], [[oddRow]], { onMainEventOddUpdate: [[odd]] }],
      ['ReceiveMainOdds with an empty list', [], [[]], { onMainEventOddUpdate: [] }],
      ['ReceiveEventOdds', [9001], [[oddRow]], { onEventOddUpdate: [{ 9001: [odd] }] }],
      ['ReceiveEventOdds with an empty list', [9001], [[]], { onEventOddUpdate: [] }],
      [
        'ReceiveEventMarketCount',
        [],
        [{ 9001: { A: 42, B: 6046 }, 9002: { A: 3, B: 54094, C: 1 } }],
        {
          onMarketCountUpdate: [{ 9001: { Count: 42, Sport_ID: 6046 }, 9002: { Count: 3, Sport_ID: 54094 } }],
        },
      ],
      ['ReceiveEventMarketCount with an empty map', [], [{}], { onMarketCountUpdate: [{}] }],
      [
        'ReceiveEventUpdates',
        [],
        [[{ AA: 9001, AB: '1:0', AE: "63'", AI: 2, AK: 'v1', ZZ: 1 }]],
        {
          onEventUpdate: [
            [{ Event_Master_ID: 9001, Score: '1:0', Event_Time: "63'", Event_Status: 2, Video_ID: 'v1' }],
          ],
        },
      ],
      ['ReceiveEventUpdates with an empty list', [], [[]], { onEventUpdate: [[]] }],
      [
        'ReceiveLeagueTeamTranslation',
        [],
        [{ 10: 'Premier League' }, { 20: 'Arsenal' }],
        {
          onLeagueTranslationUpdate: [{ 10: 'Premier League' }],
          onTeamTranslationUpdate: [{ 20: 'Arsenal' }],
        },
      ],
      [
        'ReceiveOutcomeOddTranslation',
        [],
        [{ 18: 'Total' }, { 1: 'Over' }, { 5: 'Corners' }],
        {
          onOutcomeTranslationUpdate: [{ 18: 'Total' }],
          onOddTranslationUpdate: [{ 1: 'Over' }],
          onEmTranslationUpdate: [{ 5: 'Corners' }],
        },
      ],
      [
        'ReceiveScoreDetail',
        [123],
        [{ AA: 123, AB: 2, AU: '2:1', BC: '3', ZZ: 0 }],
        { onScoreUpdate: [{ 123: { Event_Master_ID: 123, Period: 2, Score: '2:1', CurrentLeg: '3' } }] },
      ],
    ];
    // Every stream is watched, not just the expected ones, so a message published on a wrong
    // stream is noticed. A new name in the union above has to be added here by hand, as the
    // compiler does not demand it.
    const emitterNames: Emitter_Name[] = [
      'onMainEventOddUpdate',
      'onEventOddUpdate',
      'onMarketCountUpdate',
      'onEventUpdate',
      'onLeagueTranslationUpdate',
      'onTeamTranslationUpdate',
      'onOutcomeTranslationUpdate',
      'onOddTranslationUpdate',
      'onEmTranslationUpdate',
      'onScoreUpdate',
    ];

    // Runs the whole table twice, so each message must give the same result whether its data come
    // plain or compressed.
    describe.each([
      ['plain', false],
      ['compressed', true],
    ])('%s payloads', (_form, compressed) => {
      it.each(cases)('%s', async (name, leading, data, expected) => {
        const { connection, ws } = await connected();
        // Collecting starts before the push, because the streams do not repeat earlier values to a
        // late listener.
        const published = Object.fromEntries(
          emitterNames.map((emitter) => [emitter, collect(ws[emitter] as Observable<unknown>)]),
        );
        // The first word of the title is the hub message and the rest just tells the cases apart:
        // "ReceiveMainOdds with an empty list" pushes ReceiveMainOdds.
        const message = name.split(' ')[0];
        // Each data part is compressed by itself, so a translation message carries two or three
        // separate Base64 texts. Leading arguments such as the event id 9001 stay plain in both
        // forms.
        const args = data.map((part) => (compressed ? gz(part) : part));
        // The closing argument tells the handler whether the data parts are compressed.
        connection().push(message, ...leading, ...args, compressed);
        const nonEmpty = Object.fromEntries(
          Object.entries(published).filter(([, values]) => values.length > 0),
        );
        // Drops streams expected to publish nothing, as was done for the actual ones. An expected
        // [] therefore means silence, while [[]] means one publication of an empty list: empty
        // odds lists are not published, but empty event lists and empty count maps are.
        const wanted = Object.fromEntries(Object.entries(expected).filter(([, values]) => values.length > 0));
        expect(nonEmpty).toEqual(wanted);
      });
    });

    it('publishes an empty score record for empty plain data', async () => {
      const { connection, ws } = await connected();
      const scores = collect(ws.onScoreUpdate);
      // With null as data the id still comes from the leading argument, so listeners get an entry
      // for event 123 that holds an empty record.
      connection().push('ReceiveScoreDetail', 123, null, false);
      expect(scores).toEqual([{ 123: {} }]);
    });

    it('publishes the league and team parts in that order, leaving out a compressed part that decodes to empty text', async () => {
      const { connection, ws } = await connected();
      const order: string[] = [];
      ws.onLeagueTranslationUpdate.subscribe(() => order.push('league'));
      ws.onTeamTranslationUpdate.subscribe(() => order.push('team'));
      connection().push('ReceiveLeagueTeamTranslation', gz({ 1: 'L' }), gz({ 2: 'T' }), true);
      connection().push('ReceiveLeagueTeamTranslation', b64(gzipSync(strToU8(''))), gz({ 3: 'T3' }), true);
      // The first message gives league, then team. In the second the league part unpacks to empty
      // text and is left out, yet its team part is still published.
      expect(order).toEqual(['league', 'team', 'team']);
    });

    it('keeps no current value: a late listener gets only later messages', async () => {
      const { connection, ws } = await connected();
      // Sent before anyone listens: the message is lost for the later listener, who gets just
      // event 2.
      connection().push('ReceiveEventUpdates', [{ AA: 1 }], false);
      const late = collect(ws.onEventUpdate);
      connection().push('ReceiveEventUpdates', [{ AA: 2 }], false);
      expect(late).toEqual([[{ Event_Master_ID: 2 }]]);
    });
  });

  describe('subscriptions', () => {
    const { MainOdds, Event, MarketCount, LeagueTeamTranslation } = Socket_Subscription_Type;

    // These callers name no holder. The text id "2" goes out unchanged, a missing id list goes out
    // as null, and dropping 18 first does not turn the later id-less unsubscribe into a list with
    // the remaining 19.
    it('sends what a caller subscribes and unsubscribes as given, id-less unsubscribe as null', async () => {
      const { connection, ws } = await connected();
      ws.subscribe(MainOdds, [18, 19]);
      ws.subscribe(MarketCount);
      ws.subscribe(LeagueTeamTranslation, '2');
      ws.unsubscribe(MainOdds, [18]);
      ws.unsubscribe(MainOdds);
      ws.unsubscribe(LeagueTeamTranslation, '2');
      ws.unsubscribe(MarketCount);
      expect(connection().takeInvocations()).toEqual([
        ['Subscribe', MainOdds, [18, 19]],
        ['Subscribe', MarketCount, null],
        ['Subscribe', LeagueTeamTranslation, '2'],
        ['UnSubscribe', MainOdds, [18]],
        ['UnSubscribe', MainOdds, null],
        ['UnSubscribe', LeagueTeamTranslation, '2'],
        ['UnSubscribe', MarketCount, null],
      ]);
    });

    it('ends an id only when its last holder gives it back', async () => {
      const { connection, ws } = await connected();
      // Holders are told apart by object identity, so two empty objects are enough to act as two
      // separate callers.
      const page = {};
      const sidebar = {};
      ws.subscribe(Event, [501], page);
      ws.subscribe(Event, [501], sidebar);
      ws.unsubscribe(Event, [501], page);
      // Three calls, one message: the sidebar's subscription adds no new id, and the page's return
      // leaves 501 still held by the sidebar.
      expect(connection().takeInvocations()).toEqual([['Subscribe', Event, [501]]]);
      ws.unsubscribe(Event, [501], sidebar);
      expect(connection().takeInvocations()).toEqual([['UnSubscribe', Event, [501]]]);
    });

    it("ends with an id-less unsubscribe only the caller's own ids, and the whole type once nobody holds any", async () => {
      const { connection, ws } = await connected();
      const page = {};
      const sidebar = {};
      ws.subscribe(MainOdds, [18, 19], page);
      // The page already brought in 18, so just the new id 30 is sent for the sidebar.
      ws.subscribe(MainOdds, [18, 30], sidebar);
      expect(connection().takeInvocations()).toEqual([
        ['Subscribe', MainOdds, [18, 19]],
        ['Subscribe', MainOdds, [30]],
      ]);
      // The page gives back 18 and 19, but the sidebar still holds 18, so the hub is told to end
      // 19 alone.
      ws.unsubscribe(MainOdds, null, page);
      expect(connection().takeInvocations()).toEqual([['UnSubscribe', MainOdds, [19]]]);
      // The sidebar never held 19, so this sends nothing. The next call gives back its 18 and 30,
      // and with no holder left the whole type is ended with null.
      ws.unsubscribe(MainOdds, [19], sidebar);
      ws.unsubscribe(MainOdds, null, sidebar);
      expect(connection().takeInvocations()).toEqual([['UnSubscribe', MainOdds, null]]);
    });

    it('sends every held subscription again after an automatic reconnection', async () => {
      const { connection, ws } = await connected();
      const page = {};
      ws.subscribe(MainOdds, [18], page);
      // Subscribed without a holder, to show that ids from different callers go out together after
      // the reconnection.
      ws.subscribe(MainOdds, [30]);
      ws.subscribe(Event, [501], page);
      ws.subscribe(MarketCount);
      ws.subscribe(LeagueTeamTranslation, '2');
      ws.unsubscribe(Event, [501], page);
      connection().takeInvocations();

      // A reconnection gives the hub a new connection that knows none of the old subscriptions.
      // The ids 18 and 30 return in one call, and event 501, already given back, is left out.
      connection().reconnect();
      expect(connection().takeInvocations()).toEqual([
        ['Subscribe', MainOdds, [18, 30]],
        ['Subscribe', MarketCount, null],
        ['Subscribe', LeagueTeamTranslation, '2'],
      ]);
    });

    it('holds what is subscribed while the connection is down and sends it with the start', async () => {
      const { connection, ws } = setup();
      // One subscription comes before any connection exists and one during the start. Both are
      // held back, then sent in the order they were made once the start succeeds.
      ws.subscribe(Event, [501]);
      ws.connect();
      ws.subscribe(MainOdds, [18]);
      expect(connection().invocations).toEqual([]);
      await connection().succeedStart();
      expect(connection().takeInvocations()).toEqual([
        ['Subscribe', Event, [501]],
        ['Subscribe', MainOdds, [18]],
      ]);
    });

    it('sends nothing and fails nothing for an unsubscribe before any connection', () => {
      const { ws, built } = setup();
      expect(() => ws.unsubscribe(MainOdds)).not.toThrow();
      // The unsubscribe must not open a connection just to end something that was never sent.
      expect(built).toEqual([]);
    });

    it('writes a failed Subscribe to the console and ignores a failed UnSubscribe', async () => {
      const { connection, ws } = await connected();
      connection().failNextInvoke = new Error('hub refused');
      ws.subscribe(Event, [501]);
      // Set again because the Subscribe call has used up the first failure.
      connection().failNextInvoke = new Error('hub refused');
      ws.unsubscribe(Event, [501]);
      // The rejections are handled in promise callbacks, so the console check has to wait for
      // them. Being called exactly once shows that the failed UnSubscribe wrote nothing.
      await flush();
      expect(console.error).toHaveBeenCalledExactlyOnceWith(
        'WsService: Subscribe failed:',
        expect.any(Error),
      );
    });
  });
});

/**
 * For tests on a faked clock. succeedStart ends by waiting for a zero-delay timer, which does not
 * fire until the clock is advanced; awaiting it directly would hang. So it is begun first, the
 * clock is advanced by 0 ms, and then its promise is awaited.
 */
async function succeedStartWithFakeTimers(connection: FakeHubConnection): Promise<void> {
  const done = connection.succeedStart();
  await vi.advanceTimersByTimeAsync(0);
  await done;
}

/**
 * Works in the same order as the helper above. When it returns, the service has handled the
 * rejection, so the restart delay is already running and the test can advance the clock by it.
 */
async function failStartWithFakeTimers(connection: FakeHubConnection): Promise<void> {
  const done = connection.failStart();
  await vi.advanceTimersByTimeAsync(0);
  await done;
}
