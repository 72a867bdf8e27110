/*
 * Tests the promotion and contest endpoints against a stub that reads the configured fixtures
 * folder. Requests go through the shared call helper, and most payloads are unpacked by `read`
 * under a model name before their fields are checked. Every test starts a fresh stub, so the
 * contest switch set in one does not reach another.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';
import { DEVELOPMENT_USER_CREDENTIALS as USERS } from '../src/data/user-settings.ts';
import { loadConfig } from '../src/config.ts';
import { callApi, read, startStub, type TestStub, type Wire } from './harness.ts';

const { fixturesDir } = loadConfig({});

describe('loyalty pages', () => {
  let stub: TestStub;
  beforeEach(async () => {
    stub = await startStub({ fixturesDir });
    stub.platform.reset();
  });
  afterEach(() => stub.close());

  // Calls without a token, so promotions are shown to work for a visitor. Fields in `body`
  // override the default language.
  const promotions = async (body: Wire) => {
    const answer = await callApi(stub, 'dc/AD002', { Language_ID: 1, ...body }, undefined);
    return answer.body;
  };

  it('lists 24 promotions of each country and sends no list when the copy is current', async () => {
    for (const country of [0, 80]) {
      const { Data, Updated_Date } = await promotions({ Country_Master_ID: country, Updated_Date: null });
      const data = read('Promotion', Data);
      const list = data['API_Promotion_List_View_Model'] as Wire[];
      assert.equal(list.length, 24);
      assert.equal(list.filter((p) => p['Is_Mobile'] === true).length, 12);
      assert.equal((data['API_Promotion_Type_List_View_Model'] as Wire[]).length, 6);
      assert.equal(list[0]?.['Image_Url'], 'images/slider/welcome-dark.webp');
      // Sends back the date just received with milliseconds and a zone mark added. The stub must
      // still see it as current, answering status 1 with no Data field.
      const current = await promotions({ Country_Master_ID: country, Updated_Date: `${Updated_Date}.000Z` });
      assert.equal(current.Status, 1);
      assert.equal(current.Data, undefined);
    }
  });

  it('answers the contest with a countdown two days ahead and hides other tickets by the switch', async () => {
    const contest = read('Contest_Active', (await callApi(stub, 'ac/CS001', { LanguageID: 1 }, undefined)).body.Data);
    const current = contest['Current_Contest'] as Wire;
    const hoursLeft = (Date.parse(String(current['CountDown_Timer_End_Date'])) - Date.now()) / 3_600_000;
    // The end lies 48 hours ahead when the answer is made, so by the time it is measured slightly
    // less is left, for example 47.999. A full hour of slack keeps a slow run from failing.
    assert.ok(hoursLeft > 47 && hoursLeft <= 48, String(hoursLeft));
    assert.equal((current['Contest_Banners'] as Wire[]).length, 3);
    assert.ok((current['Contest_Terms'] as Wire[]).some((t) => String(t['Description']).length > 450));
    assert.equal(((contest['Contest_Winner'] as Wire)['Contest_Winner_List'] as Wire[]).length, 5);
    assert.equal(current['Can_View_All_Users_Tickets'], true);

    // The switch changes the running stub, so the same request is repeated to see its effect.
    await stub.platform.app.inject({ method: 'POST', url: '/__stub/contest', payload: { othersVisible: false } });
    const hidden = read('Contest_Active', (await callApi(stub, 'ac/CS001', { LanguageID: 1 }, undefined)).body.Data);
    assert.equal((hidden['Current_Contest'] as Wire)['Can_View_All_Users_Tickets'], false);
  });

  it('searches the tickets by user name and by ticket number', async () => {
    const byName = await callApi(stub, 'ac/CS004', { UserName: 'IDA', Contest_Master_ID: 21 }, undefined);
    assert.equal((byName.body.Data as Wire[]).length, 38);
    const byTicket = await callApi(stub, 'ac/CS005', { Transaction_ID: 't-5000', Contest_Master_ID: 21 }, undefined);
    assert.equal((byTicket.body.Data as Wire[]).length, 9);
    // The searches above answer without a token, but the caller's own tickets need one and give
    // 401.
    const own = await stub.platform.app.inject({ method: 'GET', url: '/ac/CS002/21' });
    assert.equal(own.statusCode, 401);
    const mine = await callApi(stub, 'ac/CS004', { UserName: 'lena', Contest_Master_ID: 99 }, USERS.player.devToken);
    // A search in contest 99 finds nothing and answers an empty list, not an error.
    assert.deepEqual(mine.body.Data, []);
  });
});
