/*
 * Exercises the stub's fault injection from the outside: a fault is posted to the control
 * endpoint, then ordinary API requests show what the stub answers while that fault is in force.
 * Each test runs on a fresh stub that is closed afterwards, so a fault set without a count can't
 * leak into the next test. Requests go through app.inject, which needs no open port, except in the
 * abort test, where a real connection has to be dropped. The order of requests matters throughout,
 * because a fault with a count is used up by the requests that meet it.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';
import { decryptText } from '../src/transport-crypto.ts';
import { setFault, startStub, type TestStub } from './harness.ts';

describe('faults', () => {
  let stub: TestStub;
  beforeEach(async () => {
    stub = await startStub();
  });
  afterEach(() => stub.close());

  // Request URLs start with a slash, while the path in a fault is written without one.
  const get = (url: string) => stub.platform.app.inject({ method: 'GET', url });

  it('answers the fault status as many times as asked, then the handler again', async () => {
    await setFault(stub, { path: 'ac/AD005', status: 503, times: 2 });
    const statuses = [];
    // The requests run one after another, so the count is used up predictably: with times 2,
    // requests one and two get 503 and the third reaches the handler.
    for (let i = 0; i < 3; i++) statuses.push((await get('/ac/AD005')).statusCode);
    assert.deepEqual(statuses, [503, 503, 200]);
    assert.equal((await get('/ac/AD005')).json().Status, 1);
  });

  it('keeps a fault without a count until reset, and only on its own path', async () => {
    // Without times the fault isn't used up by requests, so only the reset below ends it.
    await setFault(stub, { path: 'ac/AD005', status: 401 });
    assert.equal((await get('/ac/AD005')).statusCode, 401);
    assert.equal((await get('/ac/AD005')).statusCode, 401);
    assert.equal((await get('/dc/AD001')).statusCode, 200);
    await stub.platform.app.inject({ method: 'POST', url: '/__stub/reset' });
    assert.equal((await get('/ac/AD005')).statusCode, 200);
  });

  it('applies faults set on one path in the order they were set', async () => {
    await setFault(stub, { path: 'dc/AD001', status: 500, times: 1 });
    // Both faults wait on the same path and each serves one request: the first gets the 500, the
    // second the broken body, the third the normal answer.
    await setFault(stub, { path: 'dc/AD001', malformed: true, times: 1 });
    assert.equal((await get('/dc/AD001')).statusCode, 500);
    const malformed = await get('/dc/AD001');
    assert.equal(malformed.statusCode, 200);
    // The status stays 200, so a client notices this fault only when it parses the body.
    assert.throws(() => JSON.parse(malformed.body));
    assert.equal((await get('/dc/AD001')).json().Status, 1);
  });

  it('matches every path under a pattern ending in "*"', async () => {
    await setFault(stub, { path: 'dc/system_tran/*', status: 404 });
    assert.equal((await get('/dc/system_tran/en')).statusCode, 404);
    assert.equal((await get('/dc/system_tran/de')).statusCode, 404);
    // This path shares the "dc/" start but not the whole part before the star, so it is left
    // alone.
    assert.equal((await get('/dc/AD001')).statusCode, 200);
  });

  it('answers an envelope of its own without running the handler, then the handler again', async () => {
    await setFault(stub, { path: 'ac/AD005', envelope: { Status: -1, Data: -4012 }, times: 1 });
    const refused = await get('/ac/AD005');
    assert.deepEqual([refused.statusCode, refused.json()], [200, { Status: -1, Data: -4012 }]);
    assert.equal((await get('/ac/AD005')).json().Status, 1);
    // Posted directly because setFault throws on any answer but 200. An envelope without a Status
    // is refused.
    const wrong = await stub.platform.app.inject({
      method: 'POST',
      url: '/__stub/faults',
      payload: { path: 'ac/AD005', envelope: { Data: 1 } },
    });
    assert.equal(wrong.statusCode, 400);
  });

  it('answers a body of its own: HTML with its status, or an empty one', async () => {
    await setFault(stub, { path: 'ac/AD005', status: 503, body: '<html><h1>down</h1></html>', times: 1 });
    // No status is given here, so the empty answer goes out with 200, whereas the HTML one above
    // carries its own 503.
    await setFault(stub, { path: 'ac/AD005', body: '', times: 1 });
    const html = await get('/ac/AD005');
    assert.deepEqual(
      [html.statusCode, html.headers['content-type'], html.body],
      [503, 'text/html; charset=utf-8', '<html><h1>down</h1></html>'],
    );
    const empty = await get('/ac/AD005');
    assert.deepEqual([empty.statusCode, empty.body], [200, '']);
    assert.equal((await get('/ac/AD005')).json().Status, 1);
  });

  it('delays the answer', async () => {
    await setFault(stub, { path: 'ac/AD005', delayMs: 150, times: 1 });
    const started = Date.now();
    const response = await get('/ac/AD005');
    // The limit sits 10 ms below the delay of 150, so small timer and clock rounding differences
    // don't fail the test.
    assert.ok(Date.now() - started >= 140, 'answered too early');
    assert.equal(response.json().Status, 1);
  });

  it('records a request the client gave up on as aborted, and an answered one as not', async () => {
    await setFault(stub, { path: 'ac/AD005', delayMs: 2000, times: 1 });
    // Port 0 lets the system pick a free port, so the real one can be read only after listening
    // has started.
    await stub.platform.app.listen({ host: '127.0.0.1', port: 0 });
    const address = stub.platform.app.server.address();
    // The address is null before listening and a string for a pipe; the check narrows it to the
    // object that has a port.
    assert.ok(address && typeof address === 'object');
    const base = `http://127.0.0.1:${address.port}`;
    // Reading the body to its end completes this request before the next one starts, which fixes
    // the order of the log.
    await fetch(`${base}/dc/AD001`).then((r) => r.text());
    // The client gives up after 100 ms, well inside the delay of 2000, so no answer has been sent
    // yet.
    await assert.rejects(fetch(`${base}/ac/AD005`, { signal: AbortSignal.timeout(100) }));
    // Gives the server time to notice the closed connection; read at once, the log could still
    // lack the abort.
    await new Promise((resolve) => setTimeout(resolve, 100));
    const log = (await get('/__stub/requests')).json() as {
      path: string;
      status?: number;
      aborted?: boolean;
    }[];
    // Strict deepEqual tells a missing key from an undefined one, so all three keys are built for
    // every entry. The expected list also shows that calls to the control endpoints are not
    // logged.
    const seen = log.map(({ path, status, aborted }) => ({ path, status, aborted: aborted ?? false }));
    assert.deepEqual(seen, [
      { path: '/dc/AD001', status: 200, aborted: false },
      { path: '/ac/AD005', status: undefined, aborted: true },
    ]);
  });

  it('encrypts the answer of one path when asked', async () => {
    await setFault(stub, { path: 'ac/AD005', encrypt: true });
    const response = await get('/ac/AD005');
    assert.equal(response.headers['x-type'], 'Encrypted');
    // The body is decrypted with the key settings of this very stub, and the envelope inside is
    // the usual one.
    assert.equal(JSON.parse(decryptText(response.body, stub.config)).Status, 1);
    assert.equal((await get('/dc/AD001')).headers['x-type'], undefined);
  });

  it('cuts the key-material SVG short when it is malformed', async () => {
    await setFault(stub, { path: 'dc/font/circlesvg', malformed: true });
    const response = await get('/dc/font/circlesvg');
    assert.ok(!response.body.includes('</svg>'));
  });

  it('refuses faults it cannot apply', async () => {
    // One broken rule per entry: no path, a leading slash, a status outside the HTTP range, a
    // count below one, a delay of ten minutes, and a flag that isn't a boolean.
    const bad = [
      { status: 503 },
      { path: '/ac/AD005' },
      { path: 'ac/AD005', status: 42 },
      { path: 'ac/AD005', times: 0 },
      { path: 'ac/AD005', delayMs: 600_000 },
      { path: 'ac/AD005', malformed: 'yes' },
    ];
    for (const fault of bad) {
      const response = await stub.platform.app.inject({
        method: 'POST',
        url: '/__stub/faults',
        payload: fault,
      });
      assert.equal(response.statusCode, 400, JSON.stringify(fault));
    }
    // An empty list proves that a refused fault leaves nothing behind, not even its valid fields.
    const listed = await stub.platform.app.inject({ method: 'GET', url: '/__stub/faults' });
    assert.deepEqual(listed.json(), []);
  });
});
