/*
 * Drives an odds pump by hand: a recording hub takes its messages and a plain `now` variable is
 * its clock, so time passes only when a test moves it and calls `step()`. What the hub recorded is
 * then held against the pump's row count, the rows given to `onSend` and the prices in the event
 * book. The last test checks the rate read from the environment.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { Sports_Events } from '../src/data/events.ts';
import { OddsPump, pumpSettingsFromEnv, type Pumped_Row } from '../src/data/odds-pump.ts';
import type { Hub_Publisher } from '../src/data/live-ticker.ts';

function fakeHub() {
  // Rows are kept from the first publish argument, together with the audience ids, so a test can
  // count rows and see how each message was addressed.
  const sent: { name: string; rows: unknown[]; ids: readonly (number | string)[] | undefined }[] = [];
  const hub: Hub_Publisher = {
    publish: (name, args, _compress, audience) => {
      sent.push({ name, rows: args[0] as unknown[], ids: audience?.ids });
      return 1;
    },
    connections: () => [],
  };
  return { hub, sent };
}

describe('odds pump', () => {
  const events = new Sports_Events({ seed: 7, prematchCount: 0, liveCount: 40 });

  it('sends the rows its rate owes, as main odds of one outcome per message, with new prices', () => {
    const { hub, sent } = fakeHub();
    let now = 1_000;
    const pump = new OddsPump(
      hub,
      () => events,
      { oddsPerSecond: 0 },
      () => now,
    );
    const seen: Pumped_Row[] = [];
    // Attached before the rate is set, so no sent row escapes `seen`.
    pump.onSend = (_at, rows) => seen.push(...rows);
    pump.configure({ oddsPerSecond: 500 });
    // One second at 500 a second owes 500 rows; the check below tolerates up to ten fewer, but
    // none extra.
    now += 1_000;
    pump.step();
    pump.stop();

    const rows = sent.reduce((n, m) => n + m.rows.length, 0);
    assert.ok(rows >= 490 && rows <= 500, `one second at 500 a second sent ${rows} rows`);
    assert.equal(pump.state.rows, rows, 'the state counts what was sent');
    assert.ok(
      sent.every((m) => m.name === 'ReceiveMainOdds' && m.ids?.length === 1),
      'one outcome a message',
    );
    // Prices are compared after the step, so a key reported twice with different prices would
    // fail.
    const byKey = new Map(events.live.flatMap((e) => e.book?.rows ?? []).map((r) => [r.Odd_Key_ID, r]));
    assert.ok(
      seen.every((row) => byKey.get(row.oddKeyId)?.Custom_Price === row.price),
      'the sent price is the book price the API answers',
    );
  });

  it('sends nothing when off, and bounds a step after a stall', () => {
    const { hub, sent } = fakeHub();
    let now = 0;
    const pump = new OddsPump(
      hub,
      () => events,
      { oddsPerSecond: 0 },
      () => now,
    );
    now += 5_000;
    pump.step();
    assert.equal(sent.length, 0, 'an idle pump sends nothing');
    pump.configure({ oddsPerSecond: 10_000 });
    // A minute at 10,000 a second would owe 600,000 rows; the step may send at most 2,000 of them.
    now += 60_000;
    pump.step();
    pump.stop();
    const rows = sent.reduce((n, m) => n + m.rows.length, 0);
    assert.ok(rows <= 2_000, `a step after a minute's stall sent ${rows} rows`);
  });

  it('reads its rate from STUB_ODDS_PER_SECOND, off when unset or not a number', () => {
    // An ordinary rate passes unchanged, '-3' and 'x' turn the pump off, and '999999' is lowered
    // to 20,000.
    assert.deepEqual(
      ['500', '', 'x', '-3', '999999'].map(
        (v) => pumpSettingsFromEnv({ STUB_ODDS_PER_SECOND: v }).oddsPerSecond,
      ),
      [500, 0, 0, 0, 20_000],
      'rates read from the environment',
    );
  });
});
