/*
 * Checks the generated sports data, first directly and then through the endpoints that serve it.
 * The first suite looks at the generator: fixed sizes, unique ids, names in two languages and the
 * same result for the same seed. The second starts one stub for all its tests, which only read
 * from it, and checks key names, languages and the answers to a date sent by the client. The
 * client's own mapping dictionary gives the expected keys, so stub and client cannot drift apart
 * unnoticed.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { mappingDictionary } from '../../src/app/core/models/mapping-dictionary.ts';
import {
  SPORTS_REFERENCE_SEED,
  generateSportsReference,
  mulberry32,
  sportsReference,
} from '../src/data/sports-reference.ts';
import { tnPopularLeagues } from '../src/handlers/sports-reference.handlers.ts';
import { startStub, type TestStub } from './harness.ts';

/**
 * Matches a single letter of the Arabic block, so a name counts as Arabic as soon as it contains
 * one.
 */
const ARABIC = /[\u0600-\u06ff]/;
const ENGLISH_ID = 1;
const ARABIC_ID = 4;

describe('sports reference data', () => {
  it('gives the TN tests six popular leagues, the last a group of three leagues of one country', () => {
    const long = mappingDictionary.Popular_League as Record<string, string>;
    // Translates the compact keys into the long names of the client model; a key the dictionary
    // does not know keeps its own name.
    const popular = tnPopularLeagues().map((entry) =>
      Object.fromEntries(Object.entries(entry).map(([key, value]) => [long[key] ?? key, value])),
    );
    const leagues = new Map(sportsReference().leagues.map((league) => [league.id, league]));
    assert.equal(popular.length, 6);
    const groups = popular.map((entry) => entry['League_IDs'] as number[]);
    assert.deepEqual(
      groups.map((ids) => ids.length),
      [1, 1, 1, 1, 1, 3],
    );
    // The non-null mark skips the check for unknown league ids; such an id would make the next
    // line throw and so still fail the test.
    const trio = groups[5].map((id) => leagues.get(id)!);
    assert.equal(new Set(trio.map((league) => league.countryId)).size, 1);
    assert.equal(popular[5]['Country_ID'], trio[0].countryId);
  });

  it('is the same for the same seed and different for another', () => {
    // Two separate runs are compared, so a generator that kept state between calls or drew from
    // Math.random would fail here.
    assert.deepEqual(
      generateSportsReference(SPORTS_REFERENCE_SEED),
      generateSportsReference(SPORTS_REFERENCE_SEED),
    );
    assert.notDeepEqual(generateSportsReference(1).teams, generateSportsReference(2).teams);
    const random = mulberry32(7);
    const values = Array.from({ length: 1000 }, random);
    assert.ok(values.every((v) => v >= 0 && v < 1));
    // Up to nine repeated values among the 1000 are tolerated, so a chance collision passes while
    // a short cycle does not.
    assert.ok(new Set(values).size > 990, 'the generator repeats itself');
  });

  it('holds 10 sports, 40 countries, 200 leagues and 3,000 teams with unique ids and names in both languages', () => {
    const data = sportsReference();
    const sizes = [data.sports, data.countries, data.leagues, data.teams].map((rows) => rows.length);
    assert.deepEqual(sizes, [10, 40, 200, 3000]);
    for (const rows of [data.sports, data.countries, data.leagues, data.teams]) {
      // Ids have to be unique within each list; the same id may appear in two different lists.
      assert.equal(new Set(rows.map((row) => row.id)).size, rows.length);
      for (const row of rows) {
        assert.ok(!ARABIC.test(row.names.en) && ARABIC.test(row.names.ar), `names of ${row.id}`);
      }
    }
    // English team names are unique as well, so a team can be told apart by its name alone.
    assert.equal(new Set(data.teams.map((t) => t.names.en)).size, 3000);
    const countryIds = new Set(data.countries.map((c) => c.id));
    // A league that points to a country outside the list would fail here.
    assert.ok(data.leagues.every((l) => countryIds.has(l.countryId)));
  });
});

describe('sports reference endpoints', () => {
  let stub: TestStub;
  before(async () => {
    stub = await startStub();
  });
  after(() => stub.close());

  const get = async (path: string) =>
    (await stub.platform.app.inject({ method: 'GET', url: `/${path}` })).json();
  const post = async (path: string, payload: unknown) =>
    (
      await stub.platform.app.inject({ method: 'POST', url: `/${path}`, payload: JSON.stringify(payload) })
    ).json();

  it('answers the lists with the compact keys of the client models', async () => {
    const sports = await get('pc/AD016');
    assert.equal(sports.Status, 1);
    const football = sports.Data['6046'];
    // Comparing the key lists as arrays checks their order as well as their names.
    assert.deepEqual(Object.keys(football), Object.keys(mappingDictionary.Sports_List));
    assert.equal(football.AB, 'Football');

    const teams = await get('pc/AD026');
    assert.equal(teams.Data.length, 3000);
    assert.deepEqual(Object.keys(teams.Data[0]), ['AA', 'AB']);

    const outcomes = await get('pc/AD025');
    const anyOutcome = Object.values(outcomes.Data)[0] as Record<string, unknown>;
    assert.deepEqual(Object.keys(anyOutcome), Object.keys(mappingDictionary.Outcome_List));
    assert.equal(typeof anyOutcome.AF, 'string', 'groups are a comma-separated text');

    const main = await get('lc/AD003');
    const [first] = main.Data['6046'];
    // The rows of the main outcomes mix compact keys with the plain key Odds, so the expected
    // names are written out here instead of being taken from the dictionary.
    assert.deepEqual(Object.keys(first), ['AA', 'AB', 'AC', 'Odds']);
    assert.deepEqual(Object.keys(first.Odds[0]), ['AA', 'AB']);
    assert.ok(!('154914' in main.Data), 'a sport without live betting has no live main outcomes');
  });

  it('names by language id: Arabic for the right-to-left language, English otherwise', async () => {
    const english = await get(`pc/AD020/${ENGLISH_ID}`);
    const arabic = await get(`pc/AD020/${ARABIC_ID}`);
    assert.equal(Object.keys(arabic.Data).length, 3000);
    // The id comes from the English list and is then looked up in the Arabic one, so both have to
    // use the same ids.
    const id = Object.keys(english.Data)[0];
    assert.ok(!ARABIC.test(english.Data[id]));
    assert.ok(ARABIC.test(arabic.Data[id]));
    assert.ok(ARABIC.test((await get(`pc/AD017/${ARABIC_ID}`)).Data['6046']));
    // The live route (lc) has to name some outcomes, but fewer than the prematch route (pc).
    const live = Object.keys((await get(`lc/AD021/${ENGLISH_ID}`)).Data).length;
    const all = Object.keys((await get(`pc/AD021/${ENGLISH_ID}`)).Data).length;
    assert.ok(live > 0 && live < all, 'live outcome names are a subset');
  });

  describe('dated lists', () => {
    // The lists differ in how the date travels. For the odd formats an undefined date vanishes
    // from the JSON, the next two POST cases send null instead, and the margin rules carry it in
    // the path, where it has to be encoded because of its colons.
    const cases = [
      {
        name: 'odd formats',
        send: (since?: string) => post('pc/SP001', { Language_ID: ENGLISH_ID, Updated_Date: since }),
      },
      {
        name: 'margin rules',
        send: (since?: string) => get(since ? `lc/AD031/${encodeURIComponent(since)}` : 'lc/AD031'),
      },
      {
        name: 'popular leagues',
        send: (since?: string) => post('pc/AD032', { Language_ID: ENGLISH_ID, Updated_Date: since ?? null }),
      },
      {
        name: 'outcome groups',
        send: (since?: string) => post('pc/AD030', { Language_ID: ENGLISH_ID, Updated_Date: since ?? null }),
      },
    ];
    // The loop registers a separate test for each list, so a failure names the list it belongs to.
    for (const { name, send } of cases) {
      it(`${name}: the whole list without a date or with an older one, no data with a current one`, async () => {
        const full = await send();
        assert.equal(full.Status, 1);
        assert.ok(Array.isArray(full.Data) && full.Data.length > 0);
        assert.equal(typeof full.Updated_Date, 'string');
        assert.ok(Array.isArray((await send('2026-02-28T23:59:59.000Z')).Data));
        // Three ways to be current: the same moment with milliseconds and zone, without either,
        // and a later day. One second before 1 March is still older and brings the whole list.
        for (const current of ['2026-03-01T06:00:00.000Z', '2026-03-01T06:00:00', '2026-03-02T00:00:00Z']) {
          const unchanged = await send(current);
          assert.equal(unchanged.Status, 1);
          // The key itself has to be absent. A null or an empty list would not do, because a
          // client could take it for a list that has become empty.
          assert.ok(!('Data' in unchanged), `${current} is current`);
        }
      });
    }

    it('writes the margin rules with their per-odd rules keyed by odd id', async () => {
      const rules = (await get('pc/AD031')).Data as Record<string, unknown>[];
      // Searches for a rule that has per-odd rules, because a rule may come with an empty Odds
      // object.
      const withOdds = rules.find((rule) => Object.keys(rule.Odds as object).length > 0);
      assert.ok(withOdds);
      const [oddId, oddRule] = Object.entries(withOdds.Odds as Record<string, Record<string, unknown>>)[0];
      // Object keys are texts, so the key is turned into a number before it is compared with the
      // odd id inside the rule.
      assert.equal(oddRule.AC, Number(oddId));
      assert.deepEqual(Object.keys((withOdds.AdvanceValues as object[])[0]), ['AA', 'AB', 'AC']);
    });
  });

  it('answers the outcomes of each asked event, the same every time', async () => {
    const first = await post('pc/AD040', [9100231, 9100877]);
    // The answer is keyed by event id, and the numbers sent come back as text keys.
    assert.deepEqual(Object.keys(first.Data).sort(), ['9100231', '9100877']);
    assert.ok(first.Data['9100231'].length > 0);
    // Asking again has to give equal outcomes, so they cannot be drawn anew for each request.
    assert.deepEqual(await post('pc/AD040', [9100231, 9100877]), first);
  });

  it('answers the coupon bonus tiers, the cash-out switches and the tracker languages', async () => {
    assert.deepEqual(
      Object.keys((await get('cc/CP004')).Data[0]),
      Object.keys(mappingDictionary.Coupon_Bonus),
    );
    const switches = (await get('pc/AD049')).Data as Record<string, unknown>[];
    assert.ok(
      switches.some((row) => row.AA === 0),
      'country-wide rows carry league 0',
    );
    // Language id 4 is the one the name lists answer in Arabic, and the tracker has its own code
    // for it.
    assert.equal((await get('lc/AD043')).Data['4'], 'ara');
  });
});
