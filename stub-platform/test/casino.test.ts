/*
 * Checks the casino routes of an in-process stub server: provider and type lists, game search,
 * rules, game launch and the bonus switch. One server runs for the whole suite, while the user
 * store, which is module-level state, is reset before each test. Requests go through one helper
 * that picks the method, adds the session cookie and unwraps the JSON envelope. The search and
 * launch helpers build on it with default payloads, so a test states only what it varies.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { loadConfig } from '../src/config.ts';
import { LAUNCH_GAMES } from '../src/data/casino-catalogue.ts';
import { DEVELOPMENT_USER_CREDENTIALS as USERS, SESSION_COOKIE } from '../src/data/user-settings.ts';
import { userStore } from '../src/data/users.ts';
import { startStub, type TestStub } from './harness.ts';

const { fixturesDir } = loadConfig({});
type Wire = Record<string, unknown>;

describe('casino handlers', () => {
  let stub: TestStub;
  before(async () => {
    stub = await startStub({ fixturesDir });
  });
  after(() => stub.close());
  // The bonus switch test changes the shared store; without this reset its change would stay
  // visible to tests that run later.
  beforeEach(() => userStore.reset());

  // Leaving the payload out turns the call into a GET without a body, and leaving the token out
  // sends no cookie, which makes the caller a guest. Only the parsed body is returned, so a test
  // that needs the HTTP status must inject by itself.
  const call = async (url: string, payload?: unknown, token?: string) =>
    (
      await stub.platform.app.inject({
        method: payload === undefined ? 'GET' : 'POST',
        url,
        headers: {
          'content-type': 'application/x-www-form-urlencoded',
          host: '127.0.0.1:4500',
          ...(token ? { cookie: `${SESSION_COOKIE}=${token}` } : {}),
        },
        payload: payload === undefined ? undefined : JSON.stringify(payload),
      })
    ).json() as { Status: number; Data?: Wire & unknown[]; Updated_Date?: string };

  // The filter is spread last, so its fields replace the defaults; an empty list or empty text is
  // the neutral value for a filter.
  const search = (filter: Wire, token?: string) =>
    call('/cs/CSN007', { Provider_Ids: [], Game_Type_Ids: [], pageType: 1, Offset: 0, Count: 30, SearchText: '', ...filter }, token);

  it('lists 41 providers of the three kinds and 12 game types', async () => {
    const providers = (await call('/cs/CSN003')).Data as Wire[];
    // Counts the providers per kind; 26 + 10 + 5 gives the 41 of the test name.
    const byType = [1, 2, 3].map((type) => providers.filter((p) => p['AA'] === type).length);
    assert.deepEqual(byType, [26, 10, 5]);
    const types = ((await call('/cs/CSN002/1')).Data as Wire[]).map((c) => c['AA']);
    assert.equal(types.length, 12);
    for (const id of [46, 47, 1017]) assert.ok(types.includes(id));
  });

  describe('the game search honours every filter', () => {
    it('by kind, with the total of matches and a page of the asked size', async () => {
      const answer = (await search({ pageType: 2, Count: 5 })).Data as Wire;
      assert.equal((answer['Games'] as Wire[]).length, 5);
      assert.ok((answer['Games'] as Wire[]).every((g) => g['AB'] === 2));
      // The total counts the matches and not the page: five games are returned here while the
      // total is above 100.
      assert.ok((answer['AA'] as number) > 100);
      const all = (await search({ pageType: 4, Count: 1 })).Data as Wire;
      assert.ok((all['AA'] as number) > 800);
    });

    // Each row holds a test name, the filter to send and a predicate that every returned game must
    // meet. In the first row the 0 beside 103 must not let in games of other providers.
    for (const [name, filter, check] of [
      ['provider', { Provider_Ids: [0, 103] }, (g: Wire) => g['AC'] === 103],
      ['game type', { Game_Type_Ids: [4] }, (g: Wire) => (g['AI'] as number[]).includes(4)],
      ['text', { SearchText: 'dragon' }, (g: Wire) => String(g['AF']).toLowerCase().includes('dragon')],
      ['ids', { Game_Ids: [LAUNCH_GAMES.plainFrame, LAUNCH_GAMES.sfgMarkup] }, (g: Wire) => [100001, 100005].includes(g['AE'] as number)],
    ] as const) {
      it(`by ${name}`, async () => {
        const games = ((await search(filter)).Data as Wire)['Games'] as Wire[];
        // Needed because every() is true for an empty array, so a search that finds nothing would
        // otherwise pass.
        assert.ok(games.length > 0);
        assert.ok(games.every(check));
      });
    }

    it('pages by offset without repeating a game', async () => {
      const first = ((await search({ Count: 10 })).Data as Wire)['Games'] as Wire[];
      const second = ((await search({ Offset: 10, Count: 10 })).Data as Wire)['Games'] as Wire[];
      const ids = new Set([...first, ...second].map((g) => g['AE']));
      // Two pages of ten give 20 distinct ids; a single game on both pages would leave 19.
      assert.equal(ids.size, 20);
    });

    it("marks and filters the player's favourites", async () => {
      // The same filter is sent twice, once with a session and once without. The player gets
      // exactly one game and the guest none, so the answer depends on the session and not on the
      // filter alone.
      const games = ((await search({ Game_Type_Ids: [2] }, USERS.casinoPlayer.devToken)).Data as Wire)['Games'] as Wire[];
      assert.deepEqual(games.map((g) => g['AE']), [LAUNCH_GAMES.plainFrame]);
      const guest = ((await search({ Game_Type_Ids: [2] })).Data as Wire)['Games'] as Wire[];
      assert.equal(guest.length, 0);
    });
  });

  it('sends the casino rules only when the copy of the client is older', async () => {
    const fresh = await call('/cs/CSN001', { Language_ID: 1 });
    assert.equal((fresh.Data as Wire[]).length, 3);
    const again = await call('/cs/CSN001', { Language_ID: 1, Updated_Date: '2026-12-02T00:00:00.000Z' });
    // A client copy that is recent enough still gets a success status; the absent Data is what
    // tells it to keep its copy.
    assert.equal(again.Status, 1);
    assert.equal(again.Data, undefined);
  });

  describe('launch', () => {
    const launch = (gidour: number, fun: boolean, token?: string) =>
      call('/cs/CSN0013', { fun, gmid: 0, gidour, Language: 'en', LanguageID: 1, provider: 0 }, token);

    it('points a frame game at the second origin of the server', async () => {
      const answer = (await launch(LAUNCH_GAMES.plainFrame, true)).Data as Wire;
      assert.equal(answer['AA'], 1);
      assert.match(String(answer['AD']), /^http:\/\/localhost:4500\/casino-games\/game\.html\?game=100001&mode=fun/);
    });

    it('asks for a session for real play and refuses one game with a module code', async () => {
      // Injected directly because the refusal is an HTTP status, which the call helper drops.
      const guest = await stub.platform.app.inject({
        method: 'POST',
        url: '/cs/CSN0013',
        payload: JSON.stringify({ fun: false, gidour: LAUNCH_GAMES.plainFrame }),
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
      });
      assert.equal(guest.statusCode, 401);
      // Here the session is valid, so the refusal comes inside Data as a code with a text.
      const refused = (await launch(LAUNCH_GAMES.refused, false, USERS.casinoPlayer.devToken)).Data as Wire;
      assert.deepEqual([refused['AA'], typeof refused['AL']], [-3001, 'string']);
    });

    it('gives the script makers their scripts and the markup makers their markup', async () => {
      const tombala = (await launch(LAUNCH_GAMES.tombala, true)).Data as Wire;
      assert.deepEqual([tombala['AB'], tombala['AF'], tombala['AK']], [14, '/assets/test-vendors/lgf-fake.js?v=##version##', '3']);
      const tv = (await launch(LAUNCH_GAMES.tvbet, true)).Data as Wire;
      assert.deepEqual([tv['AB'], tv['AF'], tv['AJ']], [15, '/assets/test-vendors/tvbet-fake.js', 'tvbet-1523-7']);
      const sfg = (await launch(LAUNCH_GAMES.sfgMarkup, true)).Data as Wire;
      assert.match(String(sfg['AE']), /storage-check/);
    });
  });

  it('switches the casino bonus of the session', async () => {
    const player = userStore.byKey('casinoPlayer')!;
    const answer = await call('/ac/BN001', { Is_Switch_To_Main: false }, USERS.casinoPlayer.devToken);
    assert.deepEqual([answer.Status, answer.Data], [1, 1]);
    // Reads the store itself, which shows that the request changed the player's state and did not
    // merely answer with success.
    assert.equal(userStore.balanceOf(player)['Is_Switched_To_Main'], false);
  });
});
