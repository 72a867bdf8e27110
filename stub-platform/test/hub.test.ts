/*
 * Exercises a SignalR hub stub from two sides. The first suite starts the whole stub platform on a
 * loopback port, connects the official client to it, and scripts or inspects the hub through the
 * HTTP routes under /__stub. The second mounts the hub alone on a bare Fastify app and writes the
 * frames by hand, which shows details the client library hides. Each test gets its own server, so
 * subscriptions, log and faults do not leak between tests. Pushes and reconnections arrive
 * asynchronously, so tests poll with a deadline before they assert on them.
 */
import {
  HttpTransportType,
  HubConnectionBuilder,
  HubConnectionState,
  LogLevel,
  type HubConnection,
} from '@microsoft/signalr';
import Fastify, { type FastifyInstance } from 'fastify';
import assert from 'node:assert/strict';
import { once } from 'node:events';
import { afterEach, beforeEach, describe, it } from 'node:test';
import { gunzipSync } from 'node:zlib';
import WebSocket from 'ws';
import { FaultStore } from '../src/faults.ts';
import { RequestLog } from '../src/request-log.ts';
import type { HubLogEntry } from '../src/hub/hub.ts';
import { StubHub, type ConnectionReport } from '../src/hub/hub.ts';
import { mountHub } from '../src/hub/mount.ts';
import { RECORD_SEPARATOR } from '../src/hub/protocol.ts';
import type { StubState } from '../src/server.ts';
import { startStub, type TestStub } from './harness.ts';

/**
 * Sent as the first argument of Subscribe. The connection report uses the same number as a text
 * key, so a client left with id 18 under this type reads { 1: ['18'] }.
 */
const MAIN_ODDS = 1;
const EVENT = 2;

/** Waits until `check` holds, polling; fails after `ms`. */
async function until(check: () => boolean | Promise<boolean>, what: string, ms = 5000): Promise<void> {
  const end = Date.now() + ms;
  while (!(await check())) {
    // The deadline is looked at only after a failed check, so the check runs at least once, and a
    // slow check can overrun `ms`.
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

describe('realtime hub with the official SignalR client', { timeout: 20_000 }, () => {
  let stub: TestStub;
  let base: string;
  const connections: HubConnection[] = [];

  beforeEach(async () => {
    stub = await startStub();
    // Port 0 lets the system pick a free port. A real listening socket is needed because the
    // client opens a WebSocket, while plain HTTP calls elsewhere can use inject.
    await stub.platform.app.listen({ host: '127.0.0.1', port: 0 });
    // The address can also be a string or null by its type, so it is narrowed before the port is
    // read.
    const address = stub.platform.app.server.address();
    base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  });
  afterEach(async () => {
    // The splice empties the shared array while handing over its contents, so the next test starts
    // with none. Clients stop before the server closes; otherwise their automatic reconnection
    // would start against a closing server.
    await Promise.all(connections.splice(0).map((c) => c.stop()));
    await stub.close();
  });

  // Each delay is one reconnection attempt: the default tries at once, after 50 ms and after 100
  // ms, then gives up. An empty list means no attempt at all.
  function client(reconnectDelays: number[] = [0, 50, 100]): HubConnection {
    const connection = new HubConnectionBuilder()
      .withUrl(`${base}/ws?bid=97`, {
        transport: HttpTransportType.WebSockets,
        accessTokenFactory: () => 'token-1',
        headers: { 'X-Platform': 'android', 'X-Mobile-Origin': 'https://www.brand.com' },
      })
      .withAutomaticReconnect(reconnectDelays)
      .configureLogging(LogLevel.None)
      .build();
    // Registered before the caller starts it, so the cleanup stops it even when the test fails
    // halfway.
    connections.push(connection);
    return connection;
  }

  // Insists on status 200 and shows the body on failure. Tests that expect a refusal must
  // therefore call inject themselves.
  const control = async (method: 'GET' | 'POST', url: string, payload?: unknown) => {
    const response = await stub.platform.app.inject({ method, url, payload: payload as object });
    assert.equal(response.statusCode, 200, response.body);
    return response.json() as unknown;
  };
  const hubLog = async () => (await control('GET', '/__stub/hub/log')) as HubLogEntry[];
  const hubConnections = async () => (await control('GET', '/__stub/hub/connections')) as ConnectionReport[];
  const send = (body: Record<string, unknown>) =>
    control('POST', '/__stub/hub/send', body) as Promise<{ sent: number }>;

  it('answers negotiate with a token and the WebSockets transport, echoing the origin with credentials', async () => {
    const response = await stub.platform.app.inject({
      method: 'POST',
      url: '/ws/negotiate?bid=97&negotiateVersion=1',
      headers: { origin: 'capacitor://localhost' },
    });
    assert.equal(response.statusCode, 200);
    // A browser rejects a wildcard origin on a request with credentials, so the answer has to
    // repeat the exact origin it was sent.
    assert.equal(response.headers['access-control-allow-origin'], 'capacitor://localhost');
    assert.equal(response.headers['access-control-allow-credentials'], 'true');
    const answer = response.json();
    assert.equal(answer.negotiateVersion, 1);
    // From negotiate version 1 on, the token opens the socket and the id only names the
    // connection, so the two must differ.
    assert.ok(
      answer.connectionId && answer.connectionToken && answer.connectionId !== answer.connectionToken,
    );
    assert.deepEqual(answer.availableTransports, [
      { transport: 'WebSockets', transferFormats: ['Text', 'Binary'] },
    ]);
  });

  it('connects, records who connected, and keeps the subscriptions the client invokes', async () => {
    const connection = client();
    await connection.start();
    // Type 1 gains 18 and 19 and later loses 19, leaving ['18']. A null id list is reported as
    // '*', and the bare string '2' becomes the one-item list ['2'].
    await connection.invoke('Subscribe', MAIN_ODDS, [18, 19]);
    await connection.invoke('Subscribe', 3, null);
    await connection.invoke('Subscribe', 4, '2');
    await connection.invoke('UnSubscribe', MAIN_ODDS, [19]);
    // Only this invocation fails: the calls below still work on the same connection.
    await assert.rejects(connection.invoke('Nonsense', 1), /Unknown hub method 'Nonsense'/);

    const [report] = await hubConnections();
    assert.equal(report.connectionId, connection.connectionId);
    assert.deepEqual(report.subscriptions, { 1: ['18'], 3: ['*'], 4: ['2'] });
    // Once nothing is left under a type, its key disappears from the report instead of staying
    // with an empty list.
    await connection.invoke('UnSubscribe', 3, null);
    assert.deepEqual((await hubConnections())[0].subscriptions, { 1: ['18'], 4: ['2'] });

    const connected = (await hubLog()).find((e) => e.event === 'connected');
    // The bid comes from the query string of the hub URL, platform and origin from the two custom
    // headers, and hasToken from the access token factory.
    assert.deepEqual(
      [connected?.bid, connected?.platform, connected?.mobileOrigin, connected?.hasToken],
      ['97', 'android', 'https://www.brand.com', true],
    );
  });

  it('pushes compressed and plain payloads to the subscribers of a type and ids, in order', async () => {
    const connection = client();
    const received: [string, unknown[]][] = [];
    connection.on('ReceiveMainOdds', (...args: unknown[]) => received.push(['ReceiveMainOdds', args]));
    connection.on('ReceiveEventUpdates', (...args: unknown[]) =>
      received.push(['ReceiveEventUpdates', args]),
    );
    connection.on('ReceiveEventOdds', (...args: unknown[]) => received.push(['ReceiveEventOdds', args]));
    await connection.start();
    await connection.invoke('Subscribe', MAIN_ODDS, [18]);

    // The umlauts make the comparison below fail if the text is not carried as UTF-8 through gzip
    // and base64.
    const odds = [{ AA: 9001, AG: 1.85, AT: 'Müller über 2,5' }];
    assert.deepEqual(
      await send({
        target: 'ReceiveMainOdds',
        arguments: [odds],
        compress: true,
        type: MAIN_ODDS,
        ids: [18],
      }),
      { sent: 1 },
    );
    // Without a type the message is not filtered by subscription, so it reaches this client
    // although it subscribed to main odds only.
    assert.deepEqual(await send({ target: 'ReceiveEventUpdates', arguments: [[{ AA: 9001, AB: '1:0' }]] }), {
      sent: 1,
    });
    // The type matches but id 99 was not subscribed, so nobody is counted. The next send fails on
    // the type itself.
    assert.deepEqual(
      await send({ target: 'ReceiveMainOdds', arguments: [odds], type: MAIN_ODDS, ids: [99] }),
      { sent: 0 },
    );
    assert.deepEqual(await send({ target: 'ReceiveEventOdds', arguments: [9001, odds], type: EVENT }), {
      sent: 0,
    });
    // The control call can answer before the client has handled the push, so the messages are
    // waited for.
    await until(() => received.length >= 2, 'two messages');

    const [first, second] = received;
    assert.equal(first[0], 'ReceiveMainOdds');
    // The hub adds a flag after the scripted arguments. True means the payload is base64 text of
    // gzipped JSON; the plain message below carries its array untouched, followed by false.
    assert.equal(first[1][1], true);
    assert.deepEqual(
      JSON.parse(gunzipSync(Buffer.from(first[1][0] as string, 'base64')).toString('utf8')),
      odds,
    );
    assert.deepEqual(second, ['ReceiveEventUpdates', [[{ AA: 9001, AB: '1:0' }], false]]);
    assert.equal(received.length, 2);
  });

  it('refuses a scripted message with the wrong number of arguments', async () => {
    const response = await stub.platform.app.inject({
      method: 'POST',
      url: '/__stub/hub/send',
      payload: { target: 'ReceiveEventOdds', arguments: [[]] },
    });
    // This target takes two arguments, as in the test above where an event id precedes the odds;
    // one alone is refused.
    assert.equal(response.statusCode, 400);
  });

  it('lets a dropped client reconnect as a new connection that sees the subscriptions sent again', async () => {
    const connection = client();
    // The client's own rule: send the held subscriptions again after a reconnection.
    connection.onreconnected(() => void connection.invoke('Subscribe', MAIN_ODDS, [18]));
    await connection.start();
    await connection.invoke('Subscribe', MAIN_ODDS, [18]);
    const firstId = connection.connectionId;

    assert.deepEqual(await control('POST', '/__stub/hub/drop', {}), { dropped: 1 });
    await until(async () => {
      const [report] = await hubConnections();
      // All three parts are needed: the list may be empty while the client is away, the old
      // connection may still be reported, and the new one has no key '1' until its Subscribe has
      // been handled.
      return report !== undefined && report.connectionId !== firstId && '1' in report.subscriptions;
    }, 're-subscription on a new connection');

    assert.equal(connection.state, HubConnectionState.Connected);
    const subscribes = (await hubLog()).filter((e) => e.event === 'invocation' && e.method === 'Subscribe');
    // Connection ids differ from run to run, so they are mapped to 'first' and 'second' before
    // comparing. Exactly two entries also proves that the hub did not carry the subscription over
    // by itself.
    assert.deepEqual(
      subscribes.map((e) => [e.connectionId === firstId ? 'first' : 'second', e.arguments]),
      [
        ['first', [MAIN_ODDS, [18]]],
        ['second', [MAIN_ODDS, [18]]],
      ],
    );
    let heard = false;
    connection.on('ReceiveMainOdds', () => (heard = true));
    await send({ target: 'ReceiveMainOdds', arguments: [[{ AA: 1 }]], type: MAIN_ODDS, ids: [18] });
    await until(() => heard, 'a push after the reconnection');
  });

  it('ends a connection for good when dropped with a close that refuses reconnecting', async () => {
    const connection = client();
    // The handler is attached before the start, so the close cannot slip past it.
    const closed = new Promise<Error | undefined>((resolve) => connection.onclose(resolve));
    let reconnecting = false;
    connection.onreconnecting(() => (reconnecting = true));
    await connection.start();
    await control('POST', '/__stub/hub/drop', { mode: 'final' });
    const error = await closed;
    assert.match(String(error), /stub: connection dropped/);
    // The client has reconnect delays configured, so a quiet reconnecting handler shows that the
    // close itself forbade the attempt.
    assert.equal(reconnecting, false);
    assert.equal(connection.state, HubConnectionState.Disconnected);
  });

  it('fails negotiate while a fault is set on ws/negotiate, then connects', async () => {
    // With `times: 1` the fault is used up by the first negotiate. Automatic reconnection does not
    // cover a failed first start, hence the second explicit start.
    await control('POST', '/__stub/faults', { path: 'ws/negotiate', status: 503, times: 1 });
    const connection = client();
    await assert.rejects(connection.start());
    await connection.start();
    assert.equal(connection.state, HubConnectionState.Connected);
  });

  it('forgets connections and the log on a reset', async () => {
    // Without reconnect delays the client stays away after the reset. With the default ones it
    // would come back and fill the log and the connection list again.
    const connection = client([]);
    const closed = new Promise((resolve) => connection.onclose(resolve));
    await connection.start();
    await control('POST', '/__stub/reset');
    await closed;
    assert.deepEqual(await hubLog(), []);
    assert.deepEqual(await hubConnections(), []);
  });
});

describe('hub protocol on a raw WebSocket', { timeout: 10_000 }, () => {
  let app: FastifyInstance;
  let hub: StubHub;
  let base: string;

  beforeEach(async () => {
    app = Fastify();
    // Dropping the built-in parsers lets the catch-all below hand every body on as a raw string,
    // JSON included.
    app.removeAllContentTypeParsers();
    app.addContentTypeParser('*', { parseAs: 'string' }, (_request, body, done) => done(null, body));
    const state: StubState = {
      settings: {
        encryptResponses: false,
        requestEncryption: false,
        inlineKeyMaterial: false,
        preset: 'complete',
      },
      faults: new FaultStore(),
      requests: new RequestLog(),
      resetHooks: [],
    };
    // The prefix puts the hub at /api/ws, which is why the raw URLs below differ from those of the
    // first suite.
    hub = mountHub(app, '/api/', state, new StubHub(40));
    await app.listen({ host: '127.0.0.1', port: 0 });
    const address = app.server.address();
    base = `127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  });
  afterEach(() => app.close());

  // Negotiates and opens the socket but sends no handshake, leaving that to the test. The message
  // listener is attached before waiting for the opening, so no early frame is lost.
  async function open(): Promise<{ socket: WebSocket; frames: string[] }> {
    const negotiate = await fetch(`http://${base}/api/ws/negotiate?negotiateVersion=1`, { method: 'POST' });
    const { connectionToken } = (await negotiate.json()) as { connectionToken: string };
    const socket = new WebSocket(`ws://${base}/api/ws?id=${connectionToken}`);
    const frames: string[] = [];
    socket.on('message', (data) => frames.push(String(data)));
    await once(socket, 'open');
    return { socket, frames };
  }

  it('answers the handshake, completes only invocations with an id, and pings', async () => {
    const { socket, frames } = await open();
    // The handshake must be the first message, and each message ends with the record separator. An
    // empty object in reply means it was accepted.
    socket.send(`{"protocol":"json","version":1}${RECORD_SEPARATOR}`);
    await until(() => frames.length >= 1, 'handshake answer');
    assert.equal(frames[0], `{}${RECORD_SEPARATOR}`);

    // Two messages in one frame: one awaiting its completion, one sent without an id.
    socket.send(
      `{"type":1,"invocationId":"7","target":"Subscribe","arguments":[2,[501]]}${RECORD_SEPARATOR}` +
        `{"type":1,"target":"Subscribe","arguments":[6,[501]]}${RECORD_SEPARATOR}`,
    );
    await until(() => frames.some((f) => f.includes('"type":6')), 'a ping');
    // Skips the handshake answer, then parses each frame as a single message; only one separator
    // is removed, so two messages in one frame would fail to parse.
    const messages = frames
      .slice(1)
      .map((f) => JSON.parse(f.replace(RECORD_SEPARATOR, '')) as Record<string, unknown>);
    // Type 3 is a completion. Just invocation 7 gets one, while the report below shows that the
    // message without an id took effect as well.
    assert.deepEqual(
      messages.filter((m) => m['type'] === 3),
      [{ type: 3, invocationId: '7' }],
    );
    assert.deepEqual(hub.connections()[0].subscriptions, { 2: ['501'], 6: ['501'] });
    socket.close();
  });

  it('refuses a handshake of another protocol and an unknown connection token', async () => {
    const { socket, frames } = await open();
    socket.send(`{"protocol":"messagepack","version":1}${RECORD_SEPARATOR}`);
    // The refusal is sent as a handshake answer with an error, and the hub then closes the socket,
    // so the frame is already there when the close arrives.
    await once(socket, 'close');
    assert.match(frames[0], /"error":"protocol \\"messagepack\\" is not supported"/);

    const stranger = new WebSocket(`ws://${base}/api/ws?id=unknown`);
    // An unknown token is turned down during the HTTP upgrade, so the socket never opens and the
    // library raises an error naming the status.
    const [error] = (await once(stranger, 'error')) as [Error];
    assert.match(error.message, /404/);
  });
});
