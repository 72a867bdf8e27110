/*
 * Checks the fixed showcase matches that can be added to the generated live events, and the video
 * stream attached to one of them. The event tests build a store and a ticker directly, with a
 * fixed clock and a hub that sends nothing, and compare a run with showcase events against one
 * without. The stream tests start a whole stub and fetch the playlist and its segments through
 * injected requests.
 */
import assert from 'node:assert/strict';
import { readdir, stat } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import { after, before, describe, it } from 'node:test';
import { SHOWCASE_EVENTS, SHOWCASE_STREAM, Sports_Events, scoreDetail } from '../src/data/events.ts';
import { LiveTicker, type Hub_Publisher } from '../src/data/live-ticker.ts';
import type { ConnectionReport } from '../src/hub/hub.ts';
import { startStub, type TestStub } from './harness.ts';

/**
 * One fixed moment for the store and the ticker, so two runs can be compared record by record.
 */
const NOW = Date.parse('2026-03-10T09:07:00');
/**
 * The path ends with a slash, which the size check below relies on when it appends file names
 * directly.
 */
const HLS_DIR = fileURLToPath(new URL('../fixtures/hls/', import.meta.url));

/**
 * Takes the place of the real hub so that the ticker can run without connections; it reports no
 * receivers and keeps nothing.
 */
class Silent_Hub implements Hub_Publisher {
  publish(): number {
    return 0;
  }
  connections(): ConnectionReport[] {
    return [];
  }
}

/**
 * Builds a store of 40 generated live events and plays it forward in steps of one second, so 30
 * ticks are 30 seconds of play. The clock stays at NOW; only the argument of tick moves the
 * matches. With 0 ticks the store is returned as generated.
 */
function ticked(showcase: boolean, ticks: number): Sports_Events {
  const store = new Sports_Events({ now: NOW, prematchCount: 0, liveCount: 40, showcase });
  const ticker = new LiveTicker(
    new Silent_Hub(),
    () => store,
    undefined,
    () => NOW,
  );
  for (let i = 0; i < ticks; i++) ticker.tick(1000);
  return store;
}

describe('showcase live events', () => {
  it('come after the generated events, at fixed ids, and leave the generated ones as they were', () => {
    const plain = ticked(false, 0);
    const withShowcase = ticked(true, 0);
    const ids = SHOWCASE_EVENTS.map((plan) => plan.id);
    // Showcase events have to sit at the end of the list in the order of their plans, which is why
    // the tail is compared by position.
    assert.deepEqual(
      withShowcase.live.slice(-ids.length).map((e) => e.record.Event_Master_ID),
      ids,
      'showcase ids at the end',
    );
    assert.deepEqual(
      withShowcase.live.slice(0, -ids.length).map((e) => e.record),
      plain.live.map((e) => e.record),
      'generated events unchanged',
    );
    const football = withShowcase.liveById.get(9_990_001);
    assert.equal(football?.record.Video_ID, SHOWCASE_STREAM, 'the football event carries the test stream');
  });

  it('tick on their own stream: the generated events play on exactly as without them', () => {
    const plain = ticked(false, 30);
    const withShowcase = ticked(true, 30);
    // Takes the prices along with the records, because a random draw shared with the showcase
    // events would shift the prices of the generated ones.
    const generated = (store: Sports_Events) =>
      store.live.filter((e) => !e.showcase).map((e) => [e.record, e.book?.rows.map((r) => r.Custom_Price)]);
    assert.deepEqual(generated(withShowcase), generated(plain), 'same generated events after 30 ticks');
  });

  it('change their score detail within a few seconds and start again under the same id when over', () => {
    // Without generated events the store holds showcase matches only, so the indexes of details
    // and events line up.
    const store = new Sports_Events({ now: NOW, prematchCount: 0, liveCount: 0, showcase: true });
    const ticker = new LiveTicker(
      new Silent_Hub(),
      () => store,
      undefined,
      () => NOW,
    );
    // Texts compare by content, so the detail before the ticks stays a snapshot even if the events
    // are changed in place.
    const details = () => store.live.map((e) => JSON.stringify(scoreDetail(e)));
    const before = details();
    for (let i = 0; i < 15; i++) ticker.tick(1000);
    const after = details();
    store.live.forEach((event, i) =>
      assert.notEqual(after[i], before[i], `the detail of ${event.record.Event_Master_ID} changed`),
    );
    // Two hours of real time: every showcase match has ended at least once.
    for (let i = 0; i < 720; i++) ticker.tick(10_000);
    // A match that ended in between has to be back with status 2 under its old id and at its old
    // position.
    assert.deepEqual(
      store.live.map((e) => [e.record.Event_Master_ID, e.record.Event_Status]),
      SHOWCASE_EVENTS.map((plan) => [plan.id, 2]),
      'still live under the same ids',
    );
  });
});

describe('the live-TV test stream', () => {
  let stub: TestStub;
  before(async () => {
    stub = await startStub({ fixturesDir: fileURLToPath(new URL('../fixtures/', import.meta.url)) });
  });
  after(() => stub.close());

  it('is served locally as an HLS playlist with its segments, small enough to ship', async () => {
    const playlist = await stub.platform.app.inject({ method: 'GET', url: SHOWCASE_STREAM });
    assert.equal(playlist.statusCode, 200, 'playlist served');
    assert.match(String(playlist.headers['content-type']), /mpegurl/i, 'playlist type');
    // In the playlist the segment names stand on lines of their own; the other lines are tags and
    // are left out.
    const segments = playlist.body.split('\n').filter((line) => line.endsWith('.ts'));
    assert.ok(segments.length >= 2, 'at least two segments');
    for (const segment of segments) {
      const answer = await stub.platform.app.inject({ method: 'GET', url: `/live-tv/${segment}` });
      assert.equal(answer.statusCode, 200, `${segment} served`);
    }
    let bytes = 0;
    // Adds up the whole directory, so the playlist counts towards the limit as well as the
    // segments.
    for (const file of await readdir(HLS_DIR)) bytes += (await stat(`${HLS_DIR}${file}`)).size;
    assert.ok(bytes < 300_000, `fixtures are ${bytes} bytes`);
  });
});
