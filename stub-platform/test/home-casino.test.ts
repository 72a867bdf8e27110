/*
 * Checks that the home page's casino sections are listed by one endpoint and filled with games by
 * another. The expected ids come from the handler module's own constants, so the tests follow a
 * change of id there, while the game counts are fixed here. One stub serves both tests, which
 * works because they only read.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { loadConfig } from '../src/config.ts';
import { HOME_FEATURED, HOME_GAME_ROWS, HOME_WINNERS } from '../src/handlers/home-casino.handlers.ts';
import { startStub, type TestStub } from './harness.ts';

/**
 * Takes the default fixtures folder; the harness would otherwise give the stub an empty one.
 */
const { fixturesDir } = loadConfig({});
type Wire = Record<string, unknown>;

describe('home casino handlers', () => {
  let stub: TestStub;
  before(async () => {
    stub = await startStub({ fixturesDir });
  });
  after(() => stub.close());

  const call = async (url: string, payload: unknown) =>
    (
      await stub.platform.app.inject({
        method: 'POST',
        url,
        headers: { 'content-type': 'application/x-www-form-urlencoded', host: '127.0.0.1:4500' },
        payload: JSON.stringify(payload),
      })
    ).json() as { Status: number; Data?: unknown };

  it('lists the game rows, the featured games and the winners among the home sections', async () => {
    const ids = ((await call('/cs/CSN004', { Page_Type: 1 })).Data as Wire[]).map((s) => s['AA']);
    for (const id of [...Object.values(HOME_GAME_ROWS).map((r) => r.id), HOME_FEATURED.id, HOME_WINNERS.id])
      assert.ok(ids.includes(id), String(id));
  });

  it('answers six rows of 1 to 51 games and 15 featured, leaves one row out and keeps the lobby sections', async () => {
    const rows = Object.values(HOME_GAME_ROWS).map((r) => r.id);
    // Section 601 is neither a game row nor the featured one; it shows that lobby sections still
    // answer beside them.
    const asked = [...rows, HOME_FEATURED.id, 601].join(',');
    const data = (await call('/cs/CSN006', { PageSectionIDs: asked })).Data as Record<string, Wire[]>;
    // A row missing from the answer counts as 0, which is the 0 in the expected list. The sort
    // needs its numeric comparator, since as text 10 would come before 3.
    const counts = rows.map((id) => data[String(id)]?.length ?? 0).sort((a, b) => a - b);
    assert.deepEqual(counts, [0, 1, 3, 5, 7, 10, 51]);
    assert.equal(data[String(HOME_FEATURED.id)]?.length, 15);
    assert.ok((data['601']?.length ?? 0) > 0);
    // Only what was asked comes back.
    const one = (await call('/cs/CSN006', { PageSectionIDs: String(HOME_GAME_ROWS.slots7.id) })).Data as Wire;
    assert.deepEqual(Object.keys(one), [String(HOME_GAME_ROWS.slots7.id)]);
  });
});
