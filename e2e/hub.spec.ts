import type { APIRequestContext, Page } from '@playwright/test';
import type { ConnectionReport, HubLogEntry } from '../stub-platform/src/hub/hub.ts';
import { expect, test } from './fixtures.ts';

// Relative to the folder the tests run from, the repository root.
const SIGNALR_BROWSER_BUILD = 'node_modules/@microsoft/signalr/dist/browser/signalr.js';
const MAIN_ODDS = 1;

/** The hub's part of the stub's control endpoint. */
class HubControl {
  constructor(private readonly request: APIRequestContext) {}

  async log(): Promise<HubLogEntry[]> {
    return (await this.call('GET', '/__stub/hub/log')) as HubLogEntry[];
  }

  async connections(): Promise<ConnectionReport[]> {
    return (await this.call('GET', '/__stub/hub/connections')) as ConnectionReport[];
  }

  async send(message: Record<string, unknown>): Promise<number> {
    return ((await this.call('POST', '/__stub/hub/send', message)) as { sent: number }).sent;
  }

  async drop(mode: 'abrupt' | 'close' | 'final' = 'abrupt'): Promise<number> {
    return ((await this.call('POST', '/__stub/hub/drop', { mode })) as { dropped: number }).dropped;
  }

  /** Subscribe invocations, each with whether it came from the first connection seen. */
  async subscribes(): Promise<{ connectionId: string; arguments?: unknown[] }[]> {
    return (await this.log())
      .filter((e) => e.event === 'invocation' && e.method === 'Subscribe')
      .map((e) => ({ connectionId: e.connectionId, arguments: e.arguments }));
  }

  private async call(method: 'GET' | 'POST', url: string, data?: unknown): Promise<unknown> {
    const response = await this.request.fetch(url, { method, data });
    expect(response.ok(), `${method} ${url}: ${await response.text()}`).toBe(true);
    return response.json();
  }
}

/**
 * A page of the stub's own origin (the control endpoint's JSON, so the app does not boot), with the
 * SignalR browser client connected to the hub. A page fulfilled by the test would not count as served
 * from 127.0.0.1, and Chromium would then block its socket as a call into the local network.
 */
async function browserClient(page: Page): Promise<void> {
  await page.goto('/__stub/settings');
  await page.addScriptTag({ path: SIGNALR_BROWSER_BUILD });
  await page.evaluate(async (mainOdds) => {
    const signalR = (window as unknown as { signalR: typeof import('@microsoft/signalr') }).signalR;
    const state = { received: [] as unknown[][] };
    const connection = new signalR.HubConnectionBuilder()
      .withUrl('/ws?bid=97', {
        transport: signalR.HttpTransportType.WebSockets,
        accessTokenFactory: () => 'page-token',
      })
      .withAutomaticReconnect([0, 200, 500])
      .configureLogging(signalR.LogLevel.None)
      .build();
    connection.on('ReceiveMainOdds', (...args: unknown[]) =>
      state.received.push(['ReceiveMainOdds', ...args]),
    );
    connection.on('ReceiveEventUpdates', (...args: unknown[]) =>
      state.received.push(['ReceiveEventUpdates', ...args]),
    );
    // What the app's client does: subscriptions go again on the new connection after a reconnection.
    connection.onreconnected(() => void connection.invoke('Subscribe', mainOdds, [18]));
    Object.assign(window, { hubState: state });
    await connection.start();
    await connection.invoke('Subscribe', mainOdds, [18]);
  }, MAIN_ODDS);
}

test.describe('realtime hub', () => {
  test('serves a browser SignalR client: subscribe, compressed and plain pushes, drop and re-subscription', async ({
    page,
    request,
  }) => {
    const hub = new HubControl(request);
    await browserClient(page);

    const connected = (await hub.log()).find((e) => e.event === 'connected');
    expect([connected?.bid, connected?.hasToken]).toEqual(['97', true]);
    const [first] = await hub.connections();
    expect(first.subscriptions).toEqual({ [MAIN_ODDS]: ['18'] });

    const odds = [{ AA: 9001, AG: 1.85, AT: 'Über 2,5' }];
    expect(
      await hub.send({
        target: 'ReceiveMainOdds',
        arguments: [odds],
        compress: true,
        type: MAIN_ODDS,
        ids: [18],
      }),
    ).toBe(1);
    expect(await hub.send({ target: 'ReceiveEventUpdates', arguments: [[{ AA: 9001, AB: '1:0' }]] })).toBe(1);
    await expect
      .poll(() =>
        page.evaluate(
          () => (window as unknown as { hubState: { received: unknown[] } }).hubState.received.length,
        ),
      )
      .toBe(2);

    // The browser's own gzip reads what the stub compressed.
    const [compressed, plain] = await page.evaluate(async () => {
      const received = (window as unknown as { hubState: { received: unknown[][] } }).hubState.received;
      const [, data, flag] = received[0] as [string, string, boolean];
      const bytes = Uint8Array.from(atob(data), (c) => c.charCodeAt(0));
      const stream = new Blob([bytes]).stream().pipeThrough(new DecompressionStream('gzip'));
      return [{ flag, value: JSON.parse(await new Response(stream).text()) as unknown }, received[1]];
    });
    expect(compressed).toEqual({ flag: true, value: odds });
    expect(plain).toEqual(['ReceiveEventUpdates', [{ AA: 9001, AB: '1:0' }], false]);

    expect(await hub.drop()).toBe(1);
    await expect
      .poll(async () =>
        (await hub.connections()).map((c) => [c.connectionId !== first.connectionId, c.subscriptions]),
      )
      .toEqual([[true, { [MAIN_ODDS]: ['18'] }]]);
    const subscribes = await hub.subscribes();
    expect(subscribes.map((s) => [s.connectionId === first.connectionId, s.arguments])).toEqual([
      [true, [MAIN_ODDS, [18]]],
      [false, [MAIN_ODDS, [18]]],
    ]);
  });

  // Needs a screen that connects and subscribes (the live sport page); nothing in the app does yet.
  test.fixme('the app connects, subscribes, and sends its subscriptions again after the hub drops it', async ({
    page,
    request,
  }) => {
    const hub = new HubControl(request);
    await page.goto('/sport/live');
    await expect.poll(async () => (await hub.connections()).length).toBe(1);
    const [first] = await hub.connections();
    expect(first.info.bid).toBe('97');
    await expect.poll(async () => (await hub.subscribes()).length).toBeGreaterThan(0);
    const before = (await hub.subscribes()).map((s) => s.arguments);

    expect(await hub.send({ target: 'ReceiveEventUpdates', arguments: [[]] })).toBe(1);
    expect(await hub.send({ target: 'ReceiveEventUpdates', arguments: [[]], compress: true })).toBe(1);

    expect(await hub.drop()).toBe(1);
    await expect
      .poll(async () =>
        (await hub.subscribes()).filter((s) => s.connectionId !== first.connectionId).map((s) => s.arguments),
      )
      .toEqual(before);
  });
});
