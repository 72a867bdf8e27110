/*
 * Checks how a test can bend the stub's answers at run time: overrides change the data of an API
 * path, settings change the preset and the host page's scripts, and a reset undoes both. Data
 * passes through layers in a fixed order, first the handler or fixture, then the preset, then the
 * overrides in the order they were set. The tests post to the control routes and then request the
 * affected path again to see the result.
 */
import assert from 'node:assert/strict';
import { writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, it } from 'node:test';
import { ok } from '../src/api-types.ts';
import { loadConfig } from '../src/config.ts';
import { startStub, type TestStub } from './harness.ts';

describe('per-test overrides and host-page settings', () => {
  let stub: TestStub;
  // Each test gets a new stub with one handler that answers a record and one that answers an
  // array, because overrides treat the two differently.
  beforeEach(async () => {
    // The fixtures' own answers: the complete operator's fields would sit between them and the overrides.
    stub = await startStub(
      { settings: { ...loadConfig({}).settings, preset: 'minimal' } },
      {
        handlers: {
          'dc/XX001': () => ok({ AA: 1, AB: 'two', AC: { nested: true } }),
          'dc/XX002': () => ok([1, 2, 3]),
        },
        fixtures: { 'settings/platform-web-setting': { Status: 1, Data: { AS: 120, DX: false } } },
      },
    );
  });
  afterEach(() => stub.close());

  const get = (url: string) => stub.platform.app.inject({ method: 'GET', url });
  // The body is turned into text here, so that arrays and incomplete objects can be sent as easily
  // as valid overrides.
  const override = (body: unknown) =>
    stub.platform.app.inject({ method: 'POST', url: '/__stub/overrides', payload: JSON.stringify(body) });

  it('merges the data into the record of the answer, field by field, in the order set', async () => {
    await override({ path: 'dc/XX001', data: { AB: 'changed', AD: 4 } });
    // The second override adds to the first: AB stays 'changed' while AD goes from 4 to 5, and AA
    // and AC come through from the handler.
    await override({ path: 'dc/XX001', data: { AD: 5 } });
    assert.deepEqual((await get('/dc/XX001')).json(), {
      Status: 1,
      Data: { AA: 1, AB: 'changed', AC: { nested: true }, AD: 5 },
    });
    // An override is not used up by the first answer it changes.
    assert.deepEqual((await get('/dc/XX001')).json().Data.AD, 5, 'kept for later requests');
  });

  it('puts the complete operator under the overrides and leaves the minimal one as recorded', async () => {
    await stub.platform.app.inject({
      method: 'POST',
      url: '/__stub/settings',
      payload: { preset: 'complete' },
    });
    // This path is answered from the platform-web-setting fixture, so fixture, preset and override
    // all meet in one record.
    await override({ path: 'dc/AD013', data: { DS: true } });
    const complete = (await get('/dc/AD013')).json().Data;
    assert.equal(complete.DS, true, 'the override wins over the preset');
    assert.equal(complete.CJ, '');
    assert.ok(complete.DF.includes('Point_Order_History'));
    assert.equal(
      (await stub.platform.app.inject({ method: 'POST', url: '/__stub/settings', payload: { preset: 'x' } }))
        .statusCode,
      400,
    );
    // One reset drops the override and also returns the preset to 'minimal', the one the stub was
    // started with; otherwise the preset's fields would break the exact comparison below.
    await stub.platform.app.inject({ method: 'POST', url: '/__stub/reset' });
    assert.deepEqual((await get('/dc/AD013')).json().Data, { AS: 120, DX: false });
  });

  it('changes a fixture answer without changing the fixture, and a reset takes it back', async () => {
    await override({ path: 'dc/AD013', data: { AS: 2, DX: true } });
    assert.deepEqual((await get('/dc/AD013')).json().Data, { AS: 2, DX: true });
    await stub.platform.app.inject({ method: 'POST', url: '/__stub/reset' });
    // This would fail if the merge had written into the fixture object itself, since the changed
    // values would outlive the reset.
    assert.deepEqual((await get('/dc/AD013')).json().Data, { AS: 120, DX: false });
    assert.deepEqual(
      (await stub.platform.app.inject({ method: 'GET', url: '/__stub/overrides' })).json(),
      [],
    );
  });

  it('replaces data that is not a record, and matches a prefix ending in "*"', async () => {
    // An array cannot be merged by field, so it replaces the whole data, even the record that
    // dc/XX001 answers. The prefix 'dc/XX00' covers both handlers but not dc/AD013, which keeps
    // its 120.
    await override({ path: 'dc/XX00*', data: [9] });
    assert.deepEqual((await get('/dc/XX002')).json().Data, [9]);
    assert.deepEqual((await get('/dc/XX001')).json().Data, [9]);
    assert.equal((await get('/dc/AD013')).json().Data.AS, 120);
  });

  it('refuses overrides it cannot apply', async () => {
    // In turn: a body that is an array, a missing path, a path with a leading slash, and missing
    // data.
    for (const body of [[], { data: {} }, { path: '/dc/AD013', data: {} }, { path: 'dc/AD013' }]) {
      assert.equal((await override(body)).statusCode, 400, JSON.stringify(body));
    }
    // Posted without the helper, whose `JSON.stringify` could not produce broken JSON.
    const broken = await stub.platform.app.inject({ method: 'POST', url: '/__stub/overrides', payload: '{' });
    assert.equal(broken.statusCode, 400);
  });

  it('marks calls without a handler in the request log', async () => {
    await get('/dc/NOPE01');
    await get('/dc/XX001');
    const log = (await stub.platform.app.inject({ method: 'GET', url: '/__stub/requests' })).json();
    // The log keeps request order, and a handled call may leave `unhandled` out, which is read as
    // false.
    assert.deepEqual(
      log.map((r: Record<string, unknown>) => [r['apiPath'], r['unhandled'] ?? false]),
      [
        ['dc/NOPE01', true],
        ['dc/XX001', false],
      ],
    );
    // The exact list also shows that the handled call caused no warning.
    assert.deepEqual(stub.warnings, ['no handler for GET dc/NOPE01']);
  });

  describe('body scripts of the host page', () => {
    const settings = (body: unknown) =>
      stub.platform.app.inject({ method: 'POST', url: '/__stub/settings', payload: JSON.stringify(body) });
    const page = async () =>
      (await stub.platform.app.inject({ method: 'GET', url: '/', headers: { accept: 'text/html' } })).body;

    it('fills the token with nothing by default and with the base64 payload a test sets', async () => {
      // The token sits inside a quoted JavaScript string, where a base64 payload fits because its
      // alphabet has neither quotes nor angle brackets.
      await writeFile(
        join(stub.config.distDir, 'index.html'),
        `<!doctype html><html><body><script>var payload = '{{Body_Scripts}}';</script></body></html>`,
      );
      assert.ok((await page()).includes("var payload = '';"));
      const payload = Buffer.from('<script>window.operatorTag = 1;</script>').toString('base64');
      assert.equal((await settings({ bodyScripts: payload })).statusCode, 200);
      assert.ok((await page()).includes(`var payload = '${payload}';`));
      await stub.platform.app.inject({ method: 'POST', url: '/__stub/reset' });
      assert.equal((await page()).includes(payload), false);
    });

    it('refuses a payload that is not base64', async () => {
      // The first two hold characters outside the base64 alphabet, and a quote would end the
      // string in the page early; 42 is not a string at all.
      for (const bodyScripts of ['<script>', "a'b", 42]) {
        assert.equal((await settings({ bodyScripts })).statusCode, 400, String(bodyScripts));
      }
    });
  });
});
