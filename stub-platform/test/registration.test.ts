/*
 * Exercises the sign-up endpoints of the stub platform through injected requests. One stub is
 * started before the first test and shared by the whole suite, so a test that posts overrides or a
 * pattern preset also posts /__stub/reset to give the next test the starting state. Requests go
 * through call, which returns the raw answer, or through data, which keeps only the Data part of
 * the JSON envelope. The tests then compare records by their compact two-letter keys.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { loadConfig } from '../src/config.ts';
import { startStub, type TestStub } from './harness.ts';

const { fixturesDir } = loadConfig({});

describe('registration handlers', () => {
  let stub: TestStub;
  before(async () => {
    stub = await startStub({ fixturesDir });
  });
  after(() => stub.close());

  // The body goes out as JSON text under a form content type, so the handlers have to parse it
  // despite the header. An omitted payload stays undefined and the request has no body.
  const call = (method: 'GET' | 'POST', url: string, payload?: unknown) =>
    stub.platform.app.inject({
      method,
      url,
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: payload === undefined ? undefined : JSON.stringify(payload),
    });
  // Drops the status code along with the rest of the envelope; a test that cares about the status
  // uses call directly.
  const data = async (method: 'GET' | 'POST', url: string, payload?: unknown) =>
    (await call(method, url, payload)).json().Data as unknown;

  it('answers the two-step set, or the one-step set once the operator switches to one step', async () => {
    const two = (await data('POST', '/ac/OU008', {})) as Record<string, unknown>[];
    assert.equal(two.length, 20);
    assert.ok(two.some((f) => f['AA'] === 15) && two.some((f) => f['AA'] === 16));
    // Setting AC to false in the dc/AD013 answer also changes what ac/OU008 returns: the 20 fields
    // of the first request become the 14 listed below.
    await call('POST', '/__stub/overrides', { path: 'dc/AD013', data: { AC: false } });
    const one = (await data('POST', '/ac/OU008', {})) as Record<string, unknown>[];
    // The reset stands before the comparison, so a mismatch there cannot leave the one-step set
    // active for the tests that follow.
    await call('POST', '/__stub/reset');
    assert.deepEqual(
      one.map((f) => f['AJ']),
      [10, 20, 30, 40, 50, 60, 70, 80, 90, 100, 110, 112, 115, 120],
    );
  });

  it('gives patterns that do not compile under the broken preset, until a reset', async () => {
    // Gathers patterns from two answers: the AC of the rules with AA 7 in the field list, and HJ
    // of dc/AD013. Fields without a Validator add nothing.
    const patterns = async () => {
      const fields = (await data('POST', '/ac/OU008', {})) as { Validator?: { AA: number; AC: string }[] }[];
      const web = (await data('GET', '/dc/AD013')) as Record<string, unknown>;
      return {
        field: fields
          .flatMap((f) => f.Validator ?? [])
          .filter((rule) => rule.AA === 7)
          .map((rule) => rule.AC),
        password: web['HJ'],
      };
    };
    const standard = await patterns();
    assert.deepEqual(standard.field, ['^[A-Za-z0-9_]+$']);
    // An unknown preset name has to be refused with 400, while the next request switches to a
    // known one.
    assert.equal((await call('POST', '/__stub/registration', { patterns: 'odd' })).statusCode, 400);
    await call('POST', '/__stub/registration', { patterns: 'broken' });
    const broken = await patterns();
    assert.throws(() => new RegExp(broken.field[0] ?? ''));
    // A missing password pattern would become the text "undefined", which compiles, so the check
    // fails rather than passing by accident.
    assert.throws(() => new RegExp(String(broken.password)));
    await call('POST', '/__stub/reset');
    assert.deepEqual(await patterns(), standard);
  });

  it('offers sixty countries with the four identity countries, and a package for every country', async () => {
    const countries = (await data('POST', '/ac/AD035', { Language_ID: 1 })) as Record<string, unknown>[];
    assert.equal(countries.length, 60);
    // The id serves as the assertion message, so a failure tells which of the four countries is
    // absent.
    for (const id of [200, 28, 199, 130])
      assert.ok(
        countries.some((c) => c['AA'] === id),
        String(id),
      );
    assert.ok(countries.every((c) => typeof c['AD'] === 'string' && c['AD'] !== ''));
    const packages = (await data('POST', '/ac/AU015', {})) as Record<string, unknown>[];
    assert.ok(packages.some((p) => p['AA'] === 0));
  });

  // Each endpoint is asked once with a registered value and once with a free one, so a handler
  // that gives a constant answer fails.
  it('reports taken user names, addresses and numbers', async () => {
    assert.equal(await data('GET', '/ac/OU013/taken'), true);
    assert.equal(await data('GET', '/ac/OU013/newplayer'), false);
    assert.equal(await data('POST', '/ac/OU014', { Email_ID: 'Taken@marvolet.test' }), true);
    assert.equal(await data('POST', '/ac/OU014', { Email_ID: 'free@marvolet.test' }), false);
    assert.equal(await data('POST', '/ac/OU016', { Mobile_No: '+905321234567' }), true);
    assert.equal(await data('POST', '/ac/OU016', { Mobile_No: '+905329999999' }), false);
  });

  it('fills in a CPF holder, refuses registered numbers and dates a minor under 18', async () => {
    const filled = (await data('POST', '/ac/OU012', { countryID: 28, identityNo: '11144477735' })) as Record<
      string,
      unknown
    >;
    assert.deepEqual([filled['AA'], filled['AE'], filled['AH']], [1, 'João', true]);
    const taken = (await data('POST', '/ac/OU012', { countryID: 200, identityNo: '19090909018' })) as Record<
      string,
      unknown
    >;
    // Both numbers are already registered, yet the code depends on the country: -1022 for country
    // 200 here and -1030 for country 28 below.
    assert.deepEqual([taken['AA'], taken['AD']], [-1022, true]);
    const cpfTaken = (await data('POST', '/ac/OU012', {
      countryID: 28,
      identityNo: '11111111111',
    })) as Record<string, unknown>;
    assert.equal(cpfTaken['AA'], -1030);
    const minor = (await data('POST', '/ac/OU012', { countryID: 28, identityNo: '52998224725' })) as Record<
      string,
      unknown
    >;
    const born = new Date(String(minor['AG']));
    // 18 * 365 is 6570 days, four or five short of 18 calendar years because of leap days, so a
    // birth date that passes is certainly under 18. An unreadable date gives NaN and fails the
    // comparison.
    assert.ok(Date.now() - born.getTime() < 18 * 365 * 24 * 3600 * 1000);
  });
});
