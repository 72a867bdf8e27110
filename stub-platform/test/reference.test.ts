/*
 * Checks the data a client loads at start-up: dated reference lists, languages and translation
 * tables, web settings and a few lists that depend on the user. Most checks compare two answers of
 * the same endpoint, with another date, language, cookie or session, so they test a relation
 * between answers and depend less on the fixture contents. The date rule runs through the lists
 * and the tables alike: the client returns the date it stored and gets new data when its copy is
 * older.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { loadConfig } from '../src/config.ts';
import { SESSION_COOKIE } from '../src/data/user-settings.ts';
import { startStub, type TestStub } from './harness.ts';

// The real fixtures folder: the settings answers come from it.
const { fixturesDir } = loadConfig({});

describe('start-up and reference handlers', () => {
  let stub: TestStub;
  // One stub serves the whole file, and nothing resets it between tests. A test added here that
  // changes stub state would be seen by those that follow.
  before(async () => {
    stub = await startStub({ fixturesDir });
  });
  after(() => stub.close());

  // An undefined payload sends no body at all, while `{}` sends an empty JSON object. The caller's
  // headers are spread last, so they can add a cookie or replace the content type.
  const call = (
    method: 'GET' | 'POST',
    url: string,
    payload?: unknown,
    headers: Record<string, string> = {},
  ) =>
    stub.platform.app.inject({
      method,
      url,
      headers: { 'content-type': 'application/x-www-form-urlencoded', ...headers },
      payload: payload === undefined ? undefined : JSON.stringify(payload),
    });

  describe('dated lists', () => {
    // Path, payload without the date, a field of the first element that must be there.
    const lists: [string, Record<string, unknown>, string][] = [
      ['/dc/AD034', { Language_ID: 1 }, 'AB'],
      ['/dc/AD008', { Language_ID: 1, Country_Master_ID: 0 }, 'Detail_List'],
      ['/dc/AD007', { Language_ID: 1 }, 'AF'],
      ['/cs/CSN004', { Page_Type: 1 }, 'AB'],
      ['/dc/ND001', { Language_ID: 1, PageTypeId: 2, Country_Master_ID: 0 }, 'AB'],
      ['/ac/OU008', {}, 'Validator'],
      ['/ac/AD035', { Language_ID: 1 }, 'AF'],
      ['/ac/AU015', { Updated_Date: null }, 'AB'],
    ];
    // Registers a test per row, so a failing endpoint is reported by its path and does not hide
    // the others.
    for (const [path, payload, key] of lists) {
      it(`${path} answers the list without a date, only its date when the client's copy is current`, async () => {
        const full = (await call('POST', path, payload)).json();
        assert.equal(full.Status, 1);
        assert.ok(Array.isArray(full.Data) && full.Data.length > 0, 'a list');
        assert.ok(key in full.Data[0], `field ${key}`);
        // The date carries no zone. The `Z` added below makes it read as UTC; without it the time
        // zone of the machine would shift the value and the comparison would fail elsewhere.
        assert.match(full.Updated_Date, /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/);

        // The client sends back the date it stored, as ISO in UTC.
        const stored = new Date(`${full.Updated_Date}Z`).toISOString();
        // An equal date already counts as current. The comparison is of the whole body, so a
        // `Data` field, even an empty one, would fail it.
        const current = (await call('POST', path, { ...payload, Updated_Date: stored })).json();
        assert.deepEqual(current, { Status: 1, Updated_Date: full.Updated_Date });

        // The stored date has whole seconds, so one second back is the smallest step that makes
        // the copy older.
        const older = new Date(Date.parse(stored) - 1000).toISOString();
        assert.deepEqual(
          (await call('POST', path, { ...payload, Updated_Date: older })).json().Data,
          full.Data,
        );
      });
    }

    it('names currencies, countries and sliders in the language asked for', async () => {
      const en = (await call('POST', '/dc/AD034', { Language_ID: 1 })).json().Data;
      // The language comes as text here and as a number above; both forms have to work.
      const ar = (await call('POST', '/dc/AD034', { Language_ID: '4' })).json().Data;
      assert.equal(en[0].AC, 'Euro');
      assert.equal(ar[0].AC, 'يورو');
      // The same ids in the same order show that the language changes the names and nothing else
      // about the selection.
      assert.deepEqual(
        ar.map((c: Record<string, unknown>) => c['AA']),
        en.map((c: Record<string, unknown>) => c['AA']),
      );
      const countries = (await call('POST', '/ac/AD035', { Language_ID: 4 })).json().Data;
      assert.equal(countries.find((c: Record<string, unknown>) => c['AF'] === 'DE').AC, 'ألمانيا');
    });

    it('answers the pictures of the device kind the cookie "X-ISM" announces', async () => {
      // Without an argument no cookie is sent, which is a third case beside true and false.
      const groups = async (ism?: string) =>
        (await call('POST', '/dc/AD008', { Language_ID: 1 }, ism ? { cookie: `X-ISM=${ism}` } : {})).json()
          .Data;
      const mobile = (await groups('true')).map((g: Record<string, unknown>) => g['AE']);
      const desktop = (await groups('false')).map((g: Record<string, unknown>) => g['AE']);
      // The length is checked first, since `every` is true for an empty list and would pass
      // without proof.
      assert.ok(mobile.length > 0 && mobile.every((m: boolean) => m));
      assert.ok(desktop.length > 0 && desktop.every((m: boolean) => !m));
      // Without the cookie both kinds come back, so the full count must be the sum of the two.
      assert.equal((await groups()).length, mobile.length + desktop.length);
    });

    it('answers an empty list for a page type without sections or notices', async () => {
      assert.deepEqual((await call('POST', '/cs/CSN004', { Page_Type: 9 })).json().Data, []);
      assert.deepEqual((await call('POST', '/dc/ND001', { Language_ID: 1, PageTypeId: 7 })).json().Data, []);
    });
  });

  describe('languages and translations', () => {
    it('offers five languages, one of them right to left', async () => {
      const list = (await call('GET', '/dc/AD001')).json().Data;
      // The order matters as well as the content: Arabic is second although its id is 4.
      assert.deepEqual(
        list.map((l: Record<string, unknown>) => [l['AA'], l['AC']]),
        [
          [1, 'en'],
          [4, 'ar'],
          [2, 'de'],
          [3, 'tr'],
          [5, 'es'],
        ],
      );
    });

    it('answers each table as JSON text with the same keys in both languages', async () => {
      // The table is a JSON text inside the JSON answer, so it has to be parsed a second time.
      const table = async (code: string) => {
        const data = (await call('GET', `/dc/system_tran/${code}`)).json().Data;
        assert.match(data.Updated_Date, /^\d{4}-\d{2}-\d{2}T/);
        return JSON.parse(data.Translation_Text) as Record<string, string>;
      };
      const en = await table('en');
      const ar = await table('ar');
      // Sorting both sides compares the key sets alone; the order within a table may differ.
      assert.deepEqual(Object.keys(ar).sort(), Object.keys(en).sort());
      assert.ok(
        Object.values(ar).every((t) => t.trim() !== ''),
        'no empty Arabic text',
      );
      assert.equal(en['lblError-1001'], 'The user name or password is wrong.');
      // Equal texts would mean that the Arabic table had fallen back to English.
      assert.notEqual(ar['lblError-1001'], en['lblError-1001']);
      for (const key of ['lblError', 'lblNotificationErrorTitle', 'lblDefaultPageTitle', 'lblLogin']) {
        assert.ok(en[key] && ar[key], key);
      }
    });

    it('has a text for every key that the reference lists name', async () => {
      const en = JSON.parse((await call('GET', '/dc/system_tran/en')).json().Data.Translation_Text);
      const fields = (await call('POST', '/ac/OU008', {})).json().Data as Record<string, string>[];
      const sections = (await call('POST', '/cs/CSN004', { Page_Type: 1 })).json().Data as Record<
        string,
        string
      >[];
      // Collects the label keys from two fields of each validator and section, plus six fixed
      // ones. Empty entries are dropped at the end, because a row need not name a label in both
      // fields.
      const keys = [
        ...fields.flatMap((f) => [f['AC'], f['AD']]),
        ...sections.flatMap((s) => [s['AH'], s['AI']]),
        ...[
          'lblSingle',
          'lblCombined',
          'lblSinglePrematch',
          'lblCombinedPreMatch',
          'lblSingleLive',
          'lblCombinedLive',
        ],
      ].filter((key) => key);
      // Compares the missing keys with an empty list, so a failure prints their names instead of a
      // bare false.
      assert.deepEqual(
        keys.filter((key) => !(key in en)),
        [],
      );
    });

    it('answers a language without a table as a failure', async () => {
      assert.equal((await call('GET', '/dc/system_tran/tr')).json().Status, -1);
    });

    it('reports a newer table only when the client copy is older', async () => {
      const updated = (await call('GET', '/dc/system_tran/en')).json().Data.Updated_Date as string;
      // Gives the table's own date shifted by some milliseconds, read as UTC.
      const at = (offsetMs: number) => new Date(Date.parse(`${updated}Z`) + offsetMs).toISOString();
      // The limit is exact: 1 ms older reports a newer table, while the same date does not. A
      // missing or unreadable date counts as having no copy and gives true. Turkish has no table,
      // so even an older date gives false.
      const cases: [unknown, unknown, boolean][] = [
        ['en', at(-1), true],
        ['en', at(0), false],
        ['en', at(60_000), false],
        ['en', undefined, true],
        ['en', 'not a date', true],
        ['tr', at(-1), false],
      ];
      for (const [langCode, date, newer] of cases) {
        const answer = (await call('POST', '/dc/system_checkTran', { langCode, Updated_Date: date })).json();
        // The unusable dates and the language without a table still answer Status 1; just the
        // boolean differs.
        assert.deepEqual(answer, { Status: 1, Data: newer }, `${String(langCode)} ${String(date)}`);
      }
    });
  });

  describe('settings and per-user lists', () => {
    it('opens the site by default: the platform web settings say it is not a closed system', async () => {
      const data = (await call('GET', '/dc/AD013')).json().Data;
      assert.equal(data.DX, false); // Is_Closed_System
      assert.ok(data.AS > 0); // Balance_Refresh_Interval_Seconds
    });

    it('gives the refer-and-earn link only to a signed-in user', async () => {
      // The number at the end of the path is the language: 1 is English here, 4 Arabic for the
      // player below.
      const guest = (await call('GET', '/dc/AD012/1')).json().Data;
      assert.equal(guest.AA > 0, true);
      assert.equal(guest.AH, '');
      // The endpoint takes POST as well as GET. The session cookie is what adds the referral link.
      const player = (
        await call('POST', '/dc/AD012/4', {}, { cookie: `${SESSION_COOKIE}=dev-token-player` })
      ).json().Data;
      assert.match(player.AH, /referralId=R50231$/);
      assert.notEqual(player.AC, guest.AC); // Arabic title
    });

    it('gives the prize wheel only to a signed-in user', async () => {
      // The guest's answer is a success without `Data`, not an error, so a client must test for
      // the field.
      assert.deepEqual((await call('GET', '/dc/AD051')).json(), { Status: 1 });
      const wheel = (
        await call('GET', '/dc/AD051', undefined, { cookie: `${SESSION_COOKIE}=dev-token-player` })
      ).json();
      assert.ok(wheel.Data.AA > 0);
    });

    it('answers the SEO texts and the casino menus', async () => {
      const ar = (await call('GET', '/dc/SE001/4')).json().Data;
      const en = (await call('GET', '/dc/SE001/1')).json().Data;
      // Looks the entry up by its id, so this check does not depend on the order of the list.
      assert.equal(
        en.find((s: Record<string, unknown>) => s['AA'] === 1).AB,
        'Marvolet | Sports betting and casino',
      );
      assert.notEqual(ar[0].AB, en[0].AB);
      assert.equal((await call('GET', '/cs/CSN005')).json().Status, 1);
    });
  });
});
