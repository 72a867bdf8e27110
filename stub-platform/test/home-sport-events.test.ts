/*
 * Checks the two special football events of the home page and the main outcomes offered for
 * football, in the compact keys of the wire. The events are found through the listing, then their
 * markets are fetched by event id, and the short market answer is compared with the full one. The
 * stub is shared by all tests, which only read from it.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { HOME_SPORT_EVENTS } from '../src/data/events.ts';
import { startStub, type TestStub } from './harness.ts';

// The home page's own football events and the football main outcomes, as the client reads them.

type Wire = Record<string, unknown>;
const FOOTBALL = 6046;
/**
 * Relies on the order of the source list: the closing event first, the twin second. The ranking by
 * bets below expects the same order.
 */
const [CLOSING, TWIN] = HOME_SPORT_EVENTS;

describe('home sport events', () => {
  let stub: TestStub;
  before(async () => {
    stub = await startStub();
  });
  after(() => stub.close());

  const call = async (method: 'GET' | 'POST', path: string, payload?: unknown) =>
    (
      await stub.platform.app.inject({
        method,
        url: `/${path}`,
        payload: payload === undefined ? undefined : JSON.stringify(payload),
      })
    ).json() as { Status: number; Data: Wire };

  it('lists the two events first by bets among the football events, still to start', async () => {
    const football = Object.values((await call('GET', `pc/AD009/${FOOTBALL}`)).Data) as Wire[];
    // The listing is an object keyed by event id, so its order says nothing about bets. The rows
    // are sorted by AL, highest first.
    const byBets = [...football].sort((a, b) => Number(b['AL']) - Number(a['AL']));
    assert.deepEqual(
      byBets.slice(0, 2).map((e) => e['AA']),
      [CLOSING.id, TWIN.id],
    );
    const closing = byBets[0];
    assert.equal(closing['AM'], '85', 'the closing event names its minute');
    assert.equal(closing['AE'], 1, 'not started');
    // AI is compared with the clock in milliseconds, so the event must start later than the moment
    // the test runs.
    assert.ok(Number(closing['AI']) > Date.now(), 'starts later');
    assert.equal(byBets[1]['AM'], '');
  });

  it('prices the home win of the twin event twice in one line, and offers it no both-teams-to-score', async () => {
    // The answer is keyed by event id, then by market, and each market holds a list of rows.
    const main = (await call('POST', 'pc/AD028', [TWIN.id])).Data[TWIN.id] as Record<string, Wire[]>;
    assert.equal(main['5'], undefined);
    const homeWins = main['1'].filter((row) => row['AB'] === 11);
    assert.equal(homeWins.length, 2);
    // Both rows share one AP but differ in AO, so only AO can tell the two prices apart; code that
    // keys rows by AP would lose one.
    assert.equal(new Set(homeWins.map((row) => row['AP'])).size, 1, 'one line');
    assert.equal(new Set(homeWins.map((row) => row['AO'])).size, 2, 'two keys');
    assert.ok(
      homeWins.every((row) => row['AC'] === true && row['AD'] === true),
      'both open',
    );
    // The full markets hold the same rows, as many as the event's count.
    const full = (await call('POST', 'pc/AD029', [TWIN.id])).Data[TWIN.id] as unknown as Wire[];
    const football = (await call('GET', `pc/AD009/${FOOTBALL}`)).Data;
    // The full answer is one flat list per event, not grouped by market, and its length must equal
    // the count the listing gives in AH.
    assert.equal(full.length, (football[TWIN.id] as Wire)['AH']);
    for (const row of homeWins) assert.ok(full.some((r) => r['AO'] === row['AO']));
  });

  it('gives football four pre-match main outcomes and keeps the live ones to the main page', async () => {
    const prematch = (await call('GET', 'pc/AD003')).Data[FOOTBALL] as Wire[];
    assert.deepEqual(
      prematch.map((o) => o['AC']),
      ['1X2', 'Double Chance', 'Total', 'Both Teams To Score'],
    );
    // The live list is shorter than the pre-match one: Double Chance and Both Teams To Score are
    // absent.
    const live = (await call('GET', 'lc/AD003')).Data[FOOTBALL] as Wire[];
    assert.deepEqual(
      live.map((o) => o['AC']),
      ['1X2', 'Total'],
    );
  });
});
