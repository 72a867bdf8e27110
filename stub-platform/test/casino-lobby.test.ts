/*
 * Sends lobby requests to an in-process stub server and checks the decoded JSON answers. One
 * server, started with the configured fixtures before the first test, serves all the tests and is
 * closed after the last. A shared helper posts each payload and returns the envelope, from which
 * the tests read Status or Data.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { loadConfig } from '../src/config.ts';
import { PAGED_PROVIDER } from '../src/data/casino-catalogue.ts';
import { startStub, type TestStub } from './harness.ts';

const { fixturesDir } = loadConfig({});
type Wire = Record<string, unknown>;

describe('casino lobby handlers', () => {
  let stub: TestStub;
  before(async () => {
    stub = await startStub({ fixturesDir });
  });
  after(() => stub.close());

  // The body is JSON text although the header announces a form, so the server has to parse JSON
  // under that content type. The cast checks nothing at run time.
  const call = async (url: string, payload: unknown) =>
    (
      await stub.platform.app.inject({
        method: 'POST',
        url,
        headers: { 'content-type': 'application/x-www-form-urlencoded', host: '127.0.0.1:4500' },
        payload: JSON.stringify(payload),
      })
    ).json() as { Status: number; Data?: unknown };

  it('keeps only the allowed slot and live section kinds apart from one kind no permission allows', async () => {
    const kinds = async (Page_Type: number) =>
      ((await call('/cs/CSN004', { Page_Type })).Data as Wire[]).map((s) => s['AB']);
    // The comparison is by position, so the order of the sections counts as well as their kinds.
    assert.deepEqual(await kinds(2), [22, 25, 27, 11]);
    assert.deepEqual(await kinds(3), [23, 26]);
  });

  it('answers section games by id, 12 to 40 each, and leaves a section without games out', async () => {
    const data = (await call('/cs/CSN006', { PageSectionIDs: '601,602,603,701,702' })).Data as Record<
      string,
      Wire[]
    >;
    // Five ids are asked and four come back: 603 has no key at all, not an empty array. Sorting
    // removes any dependence on key order.
    assert.deepEqual(Object.keys(data).sort(), ['601', '602', '701', '702']);
    for (const games of Object.values(data)) assert.ok(games.length >= 12 && games.length <= 40);
  });

  it('pages the 75 games of one provider and reports its types and providers', async () => {
    const page = async (Offset: number) =>
      (
        await call('/cs/CSN007', {
          Provider_Ids: [PAGED_PROVIDER.id],
          Game_Type_Ids: [],
          pageType: 1,
          Offset,
          Count: 30,
          SearchText: '',
        })
      ).Data as Wire;
    // With 75 games, offset 60 leaves 75 - 60 = 15 for this page, although 30 are asked.
    const last = await page(60);
    assert.equal(last['AA'], 75);
    assert.deepEqual(last['AC'], [PAGED_PROVIDER.id]);
    assert.equal((last['Games'] as Wire[]).length, 15);
  });

  it('resolves a deep-linked game by id and provider, and refuses an unknown one', async () => {
    const found = await call('/cs/CSN0012', {
      provider: PAGED_PROVIDER.id,
      gid: String(PAGED_PROVIDER.firstGame),
    });
    assert.equal((found.Data as Wire)['AE'], PAGED_PROVIDER.firstGame);
    // The same game id with another provider must fail, so the id alone does not find a game.
    const missing = await call('/cs/CSN0012', { provider: 1, gid: String(PAGED_PROVIDER.firstGame) });
    assert.equal(missing.Status, -1);
  });
});
