/*
 * Fetches the casino tournament list from a freshly started and reset stub and checks that it
 * covers the cases a screen has to cope with: running and ended tournaments, players out of rank
 * order, hidden history and a countdown about to run out.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';
import { loadConfig } from '../src/config.ts';
import { callApi, read, startStub, type TestStub, type Wire } from './harness.ts';

const { fixturesDir } = loadConfig({});

describe('casino tournaments', () => {
  let stub: TestStub;
  beforeEach(async () => {
    stub = await startStub({ fixturesDir });
    stub.platform.reset();
  });
  afterEach(() => stub.close());

  it('lists three running and two ended tournaments covering every measure', async () => {
    const answer = await callApi(stub, 'cs/CSN008', {}, undefined);
    const data = read('Tournament_Promotion_List', answer.body.Data);
    const running = data['CurrentPromoList'] as Wire[];
    const ended = data['PreviousPromoList'] as Wire[];
    assert.equal(running.length, 3);
    assert.equal(ended.length, 2);
    // Five tournaments against five values means that each measure occurs exactly once across both
    // lists.
    assert.deepEqual([...running, ...ended].map((t) => t['CalOn']).sort(), [1, 2, 3, 4, 5]);
    for (const t of [...running, ...ended]) {
      const ranks = (t['WinPlayers'] as Wire[]).map((p) => p['prSeq']);
      assert.equal(ranks.length, 7);
      // The copy matters: `sort` works in place, so sorting `ranks` itself would compare the array
      // with itself. The numeric comparison keeps a rank such as 10 from sorting before 2.
      assert.notDeepEqual(
        ranks,
        [...ranks].sort((a, b) => Number(a) - Number(b)),
        'sent out of rank order',
      );
    }
    assert.deepEqual(
      running.map((t) => t['Is_HistoryVisible']),
      [true, true, false],
    );
    assert.ok(ended.every((t) => (t['MisdPlayers'] as Wire[]).length > 0));

    const minutesLeft = (Date.parse(String(running[0]['CountDownEndDt'])) - Date.now()) / 60_000;
    // The window leaves up to a minute for a slow run. If the end is set five minutes ahead and
    // three seconds pass before this line, 4.95 minutes are left.
    assert.ok(minutesLeft > 4 && minutesLeft <= 5, String(minutesLeft));
    assert.ok(ended.every((t) => Date.parse(String(t['CountDownEndDt'])) < Date.now()));
  });
});
