/*
 * Checks the TN list handlers by calling them directly, without starting a server. A small helper
 * builds the request and unwraps the envelope, and the answers are held against the same data
 * constants the tests import. The cases follow the way from the markets offered for an event,
 * through their prices, to the sports and events that consist of outrights.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { ApiEnvelope, ApiRequest } from '../src/api-types.ts';
import { sportsEvents } from '../src/data/events.ts';
import { OUTRIGHT_SPORT, OUTRIGHT_TOURNAMENTS, SIDE_MARKETS } from '../src/data/tn-list-markets.ts';
import { tnListHandlers } from '../src/handlers/tn-list.handlers.ts';

/**
 * `path` is both the key into the handler table and the request's path, so placeholders stay in it
 * literally. Their values go in `params`: 'pc/AD042/:outcomeId' is called with an `outcomeId`
 * entry.
 */
const call = async <T>(path: string, payload: unknown, params: Record<string, string> = {}): Promise<T> => {
  const request = { method: 'POST', path, params, query: {}, headers: {}, payload } as unknown as ApiRequest;
  return ((await tnListHandlers[path](request)) as ApiEnvelope<T>).Data as T;
};

/**
 * Takes the first prematch football event that is no outright. If the data held none, reading
 * `record` would throw here before any assertion ran.
 */
const football = () =>
  sportsEvents().prematch.find((e) => e.record.Sport_ID === 6046 && !e.record.Is_Outright)!.record
    .Event_Master_ID;

describe('TN list markets', () => {
  it('offers 40 outcomes per football match, 33 of them side markets in comma lists of groups', async () => {
    const id = football();
    const offered = await call<Record<string, number[]>>('pc/AD040', [id]);
    assert.equal(offered[id].length, 40);
    const list = await call<Record<string, Record<string, unknown>>>('pc/AD025', {});
    const groups = SIDE_MARKETS.map((m) => list[m.id]);
    assert.ok(groups.every(Boolean));
    // The default sort compares text, and a comma sorts before a digit, so '1,12' comes ahead of
    // '12'.
    assert.deepEqual([...new Set(SIDE_MARKETS.map((m) => m.groups))].sort(), ['1,12', '12', '2,12']);
    const outcomeGroups = await call<unknown[]>('pc/AD030', {});
    assert.ok(outcomeGroups.length > 0);
  });

  it('prices a side market by outcome for football matches only', async () => {
    const id = football();
    const market = SIDE_MARKETS[0];
    // One request asks for a match and an outright together. The outright must be left out of the
    // answer altogether, not returned with an empty list.
    const odds = await call<Record<string, Record<string, unknown[]>>>('pc/AD041', {
      eventIds: [id, OUTRIGHT_TOURNAMENTS[0].eventId],
      outcomeIDs: [market.id],
    });
    assert.equal(odds[id][market.id].length, market.odds.length);
    assert.equal(odds[OUTRIGHT_TOURNAMENTS[0].eventId], undefined);
    const oddList = await call<Record<string, unknown>>('pc/AD042/:outcomeId', undefined, {
      outcomeId: String(market.id),
    });
    // Integer-like object keys are enumerated in ascending order, however they were inserted. The
    // market's odds must therefore be declared with ascending ids for this to match.
    assert.deepEqual(
      Object.keys(oddList).map(Number),
      market.odds.map((o) => o.id),
    );
  });

  it('lists a sport whose only events are outrights, with their winner markets', async () => {
    const sports = await call<Record<string, unknown>>('pc/AD016', {});
    assert.ok(sports[OUTRIGHT_SPORT.id]);
    // The outrights must appear under group 0 and stay out of the football group, so both are
    // fetched. The local `football` hides the helper of that name within this test.
    const others = await call<Record<string, unknown>>('pc/AD009/:group', {}, { group: '0' });
    const football = await call<Record<string, unknown>>('pc/AD009/:group', {}, { group: '6046' });
    for (const t of OUTRIGHT_TOURNAMENTS) {
      assert.ok(others[t.eventId]);
      assert.equal(football[t.eventId], undefined);
    }
    const markets = await call<Record<string, unknown[]>>('pc/AD029', [OUTRIGHT_TOURNAMENTS[0].eventId]);
    assert.equal(markets[OUTRIGHT_TOURNAMENTS[0].eventId].length, 6);
  });
});
