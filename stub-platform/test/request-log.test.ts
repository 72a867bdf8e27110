import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';
import type { RecordedRequest } from '../src/request-log.ts';
import { startStub, type TestStub } from './harness.ts';

describe('request log', () => {
  let stub: TestStub;
  beforeEach(async () => {
    stub = await startStub();
  });
  afterEach(() => stub.close());

  const logged = async (query = ''): Promise<RecordedRequest[]> =>
    (await stub.platform.app.inject({ method: 'GET', url: `/__stub/requests${query}` })).json();

  it('records method, path, query, headers, body and status of every request but its own', async () => {
    const { app } = stub.platform;
    await app.inject({ method: 'GET', url: '/sport/pregame?sport=1', headers: { accept: 'text/html' } });
    await app.inject({
      method: 'POST',
      url: '/dc/system_checkTran',
      headers: { 'content-type': 'application/x-www-form-urlencoded', 'x-auth-token': 't-1' },
      payload: '{"langCode":"en","Updated_Date":"2026-01-01"}',
    });
    await app.inject({ method: 'GET', url: '/main-ABC.js' });
    await app.inject({ method: 'GET', url: '/__stub/settings' });

    const [page, post, script, ...rest] = await logged();
    assert.deepEqual(rest, []);
    assert.equal(page.method, 'GET');
    assert.equal(page.path, '/sport/pregame');
    assert.deepEqual(page.query, { sport: '1' });
    assert.equal(page.apiPath, undefined);
    assert.equal(page.status, 200);

    assert.equal(post.apiPath, 'dc/system_checkTran');
    assert.equal(post.headers['x-auth-token'], 't-1');
    assert.equal(post.rawBody, '{"langCode":"en","Updated_Date":"2026-01-01"}');
    assert.deepEqual(post.body, { langCode: 'en', Updated_Date: '2026-01-01' });
    assert.equal(post.encrypted, undefined);

    assert.equal(script.path, '/main-ABC.js');
    assert.equal(script.status, 200);
    assert.ok(page.seq < post.seq && post.seq < script.seq);
  });

  it('reads only the requests after a sequence number when asked', async () => {
    await stub.platform.app.inject({ method: 'GET', url: '/ac/AD005' });
    const [first] = await logged();
    await stub.platform.app.inject({ method: 'GET', url: '/dc/AD001' });
    const later = await logged(`?since=${first.seq}`);
    assert.deepEqual(
      later.map((r) => r.apiPath),
      ['dc/AD001'],
    );
  });

  it('is emptied by a reset, together with the settings', async () => {
    const { app } = stub.platform;
    await app.inject({ method: 'POST', url: '/__stub/settings', payload: { encryptResponses: true } });
    await app.inject({ method: 'GET', url: '/ac/AD005' });
    await app.inject({ method: 'POST', url: '/__stub/reset' });
    assert.deepEqual(await logged(), []);
    const settings = await app.inject({ method: 'GET', url: '/__stub/settings' });
    assert.equal(settings.json().encryptResponses, false);
  });
});
