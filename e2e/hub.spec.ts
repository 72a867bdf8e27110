import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { withoutSportNotices } from './sport-notices.ts';
import type { HubInvocation } from './stub-control.ts';

// Relative to the folder the tests run from, the repository root.
const SIGNALR_BROWSER_BUILD = 'node_modules/@microsoft/signalr/dist/browser/signalr.js';
const MAIN_ODDS = 1;
const EVENT = 2;
const MARKET_COUNT = 3;
const LEAGUE_TEAM_TRANSLATION = 4;
/** The stub's English language id, the one the sport shell asks live names in. */
const ENGLISH = '1';

/** Orders hub calls by subscription type: the page's screens subscribe in any order. */
const byType = (a: HubInvocation, b: HubInvocation): number =>
  Number(a.arguments[0]) - Number(b.arguments[0]);

/**
 * The live sport page, entered as a person would: the first address of a visit goes to the operator's
 * landing page, so the visit starts on the pre-match page and follows the "Live Sport" link.
 */
async function openLivePageInApp(page: Page): Promise<void> {
  await withoutSportNotices(page.request);
  await page.goto('/sport/pregame');
  await expect(page.locator('[data-block=highlights] app-event-row-qv').first()).toBeVisible();
  await page.getByRole('link', { name: 'Live Sport', exact: true }).first().click();
  await expect(page).toHaveURL(/\/sport\/live$/);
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
    stub,
  }) => {
    const { hub } = stub;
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
    const subscribes = await hub.invocations('Subscribe');
    expect(subscribes.map((s) => [s.connectionId === first.connectionId, s.arguments])).toEqual([
      [true, [MAIN_ODDS, [18]]],
      [false, [MAIN_ODDS, [18]]],
    ]);
  });

  test('the live sport page connects, subscribes, follows pushes and subscribes again after a drop', async ({
    page,
    stub,
    pageGuard,
  }) => {
    const { hub } = stub;
    await openLivePageInApp(page);
    const liveEvents = page.locator('[data-block=live] app-event-row-qv');
    await expect(liveEvents.nth(3)).toBeVisible();

    // The desktop live page opens the shown sport's first event beside the list: its markets are
    // subscribed as an Event, the sport's shown columns as MainOdds; the sport shell holds the live
    // market counts and the league and team names.
    await expect
      .poll(async () => Object.keys((await hub.connections())[0]?.subscriptions ?? {}).sort())
      .toEqual([MAIN_ODDS, EVENT, MARKET_COUNT, LEAGUE_TEAM_TRANSLATION].map(String));
    const [first] = await hub.connections();
    expect(first.info).toEqual({ bid: '97', hasToken: false });
    const ids = await liveEvents.evaluateAll((rows) =>
      rows.map((row) => Number(row.getAttribute('data-event'))),
    );
    const outcomeIds = first.subscriptions[MAIN_ODDS].map(Number);
    expect(first.subscriptions[EVENT]).toEqual([String(ids[0])]);
    expect(outcomeIds.length).toBeGreaterThan(0);
    const sent = (await hub.invocations('Subscribe')).sort(byType).map((s) => [s.connectionId, s.arguments]);
    expect(sent).toEqual([
      [first.connectionId, [MAIN_ODDS, outcomeIds]],
      [first.connectionId, [EVENT, [ids[0]]]],
      [first.connectionId, [MARKET_COUNT, null]],
      [first.connectionId, [LEAGUE_TEAM_TRANSLATION, ENGLISH]],
    ]);

    // An event update that ends a match takes it off the list and out of its sport's count.
    // The desktop sport slide shows its number of live events in parentheses after the name.
    const sport = page.locator('[data-block=live] .sq-live-sports [data-sport].active');
    const sportName = (await sport.innerText()).replace(/\s*\(\d+\)\s*$/, '').trim();
    const escaped = sportName.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    const showing = (n: number): RegExp => new RegExp(`^\\s*${escaped}\\s*\\(${n}\\)\\s*$`);
    const count = Number(/\((\d+)\)\s*$/.exec(await sport.innerText())?.[1]);
    expect(count).toBeGreaterThan(3);
    const ended = (id: number) => [[{ AA: id, AI: 3 }]];
    expect(
      await hub.send({
        target: 'ReceiveEventUpdates',
        arguments: ended(ids[1]),
        compress: true,
        type: EVENT,
        ids: [ids[0]],
      }),
    ).toBe(1);
    await expect(page.locator(`[data-event="${ids[1]}"]`)).toHaveCount(0);
    await expect(sport).toHaveText(showing(count - 1));
    expect(
      await hub.send({
        target: 'ReceiveEventUpdates',
        arguments: ended(ids[2]),
        type: MAIN_ODDS,
        ids: [outcomeIds[0]],
      }),
    ).toBe(1);
    await expect(page.locator(`[data-event="${ids[2]}"]`)).toHaveCount(0);
    await expect(sport).toHaveText(showing(count - 2));
    // A push to a subscription the page does not hold reaches nobody.
    expect(
      await hub.send({ target: 'ReceiveEventUpdates', arguments: ended(ids[3]), type: EVENT, ids: [1] }),
    ).toBe(0);

    await page.evaluate(() => Object.assign(window, { beforeDrop: true }));
    // The hub client logs at error level the break it is about to suffer, and nothing else.
    pageGuard.allowConsoleError(/Connection disconnected with error .*status code: 1006/);
    expect(await hub.drop('abrupt')).toBe(1);
    await expect
      .poll(async () =>
        (await hub.connections()).map((c) => [c.connectionId !== first.connectionId, c.subscriptions]),
      )
      .toEqual([[true, first.subscriptions]]);
    const [second] = await hub.connections();
    const again = (await hub.invocations('Subscribe'))
      .filter((s) => s.connectionId === second.connectionId)
      .sort(byType)
      .map((s) => [s.connectionId, s.arguments]);
    expect(again).toEqual([
      [second.connectionId, [MAIN_ODDS, outcomeIds]],
      [second.connectionId, [EVENT, [ids[0]]]],
      [second.connectionId, [MARKET_COUNT, null]],
      [second.connectionId, [LEAGUE_TEAM_TRANSLATION, ENGLISH]],
    ]);

    // The same page, not a reload, still follows the hub on the new connection.
    expect(await page.evaluate(() => 'beforeDrop' in window)).toBe(true);
    expect(
      await hub.send({ target: 'ReceiveEventUpdates', arguments: ended(ids[3]), type: EVENT, ids: [ids[0]] }),
    ).toBe(1);
    await expect(page.locator(`[data-event="${ids[3]}"]`)).toHaveCount(0);
    await expect(sport).toHaveText(showing(count - 3));
    await expect(liveEvents.first()).toHaveAttribute('data-event', String(ids[0]));
  });

  test('after a long outage the live page reloads its list once: an event that ended meanwhile leaves it', async ({
    page,
    stub,
    pageGuard,
  }) => {
    const { hub } = stub;
    await openLivePageInApp(page);
    const liveEvents = page.locator('[data-block=live] app-event-row-qv');
    await expect(liveEvents.nth(2)).toBeVisible();
    await expect.poll(async () => (await hub.connections()).length).toBe(1);
    const [first] = await hub.connections();
    const ended = Number(await liveEvents.nth(1).getAttribute('data-event'));
    const kept = Number(await liveEvents.nth(2).getAttribute('data-event'));
    const before = (await stub.requests()).at(-1)?.seq ?? 0;
    const listLoads = async () =>
      (await stub.requests(before)).filter((r) => r.apiPath === 'lc/AD009').length;

    // The hub stays out of reach for 5 s; meanwhile the match ends and nobody is told.
    pageGuard.allowConsoleError(/Connection disconnected with error .*status code: 1006/);
    await stub.fault({ path: 'ws/negotiate', delayMs: 5000, times: 1 });
    expect(await hub.drop('abrupt')).toBe(1);
    await stub.endLiveEvent(ended);
    await page.waitForTimeout(1000);
    await expect(page.locator(`[data-event="${ended}"]`)).toHaveCount(1);

    await expect
      .poll(async () => (await hub.connections()).map((c) => c.connectionId !== first.connectionId), {
        timeout: 10_000,
      })
      .toEqual([true]);
    await expect(page.locator(`[data-event="${ended}"]`)).toHaveCount(0);
    await expect(page.locator(`[data-event="${kept}"]`)).toHaveCount(1);
    expect(await listLoads()).toBe(1);

    // A short drop reconnects at once and reloads nothing.
    const second = (await hub.connections())[0].connectionId;
    expect(await hub.drop('abrupt')).toBe(1);
    await expect
      .poll(async () => (await hub.connections()).map((c) => c.connectionId !== second))
      .toEqual([true]);
    await page.waitForTimeout(1500);
    expect(await listLoads()).toBe(1);
  });
});
