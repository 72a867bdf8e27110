/*
 * Covers what the stub's server does around its handlers: filling and serving the host page,
 * serving files, routing API paths and adding CORS headers. Each test starts its own stub, because
 * the settings under test differ, and the hook after it closes the one last assigned. The harness
 * supplies a small host page with unfilled tokens and a single script, and requests are injected
 * without a port. The accept header matters in many cases, since the same kind of path may be a
 * page visit, a file or an API call.
 */
import assert from 'node:assert/strict';
import { rm } from 'node:fs/promises';
import { join } from 'node:path';
import { afterEach, describe, it } from 'node:test';
import { loadConfig } from '../src/config.ts';
import { TRANSLATIONS } from '../src/data/translations.ts';
import { startStub, type TestStub } from './harness.ts';

describe('host page and files', () => {
  let stub: TestStub;
  afterEach(() => stub.close());

  // By default the request looks like a browser opening a page; tests for files pass the accept
  // value of a script or style sheet instead.
  const get = (url: string, accept = 'text/html,application/xhtml+xml,*/*;q=0.8') =>
    stub.platform.app.inject({ method: 'GET', url, headers: { accept } });

  it('fills the tokens of the host page with the settings', async () => {
    stub = await startStub({ baseURL: 'http://127.0.0.1:4311/', appVersion: '2.3.4' });
    const page = (await get('/')).body;
    assert.match(page, /window\.baseURL = 'http:\/\/127\.0\.0\.1:4311\/'/);
    assert.match(page, /var appVersion = '2\.3\.4'/);
    // No opening braces may remain, which also catches a token the two checks above don't name.
    assert.ok(!page.includes('{{'));
  });

  it('keeps a setting with a quote inside its script text', async () => {
    stub = await startStub({ baseURL: "http://x/'</script>" });
    const page = (await get('/')).body;
    // In the page the quote becomes \' and the opening angle bracket becomes \x3c. Without the
    // first the string would end early; without the second the closing tag would end the script
    // element.
    assert.ok(page.includes("window.baseURL = 'http://x/\\'\\x3c/script>'"));
  });

  it('answers every client route with the host page, but never the unfilled file', async () => {
    stub = await startStub();
    // The list includes /index.html because plain file serving would return it with its tokens
    // unfilled. The query and the trailing slash must not change the result either.
    for (const url of ['/', '/index.html', '/sport/pregame', '/casino/live?game=5', '/account/profile/']) {
      const response = await get(url);
      assert.equal(response.statusCode, 200, url);
      assert.match(response.headers['content-type'] as string, /text\/html/);
      // The base URL is empty by default, so a filled page shows two quotes with nothing between
      // them.
      assert.ok(response.body.includes("window.baseURL = ''"), url);
    }
  });

  it('does not answer a missing file with the host page', async () => {
    stub = await startStub();
    // A missing script must fail as 404; answered with the host page, it would reach the browser
    // as HTML where code is expected.
    assert.equal((await get('/chunk-MISSING.js', '*/*')).statusCode, 404);
    assert.equal((await get('/main-ABC.js', '*/*')).body, 'console.log("main");');
  });

  it('serves the brand style sheets from the content files', async () => {
    stub = await startStub();
    // The harness puts only the host page and one script into the build folder, so these files
    // have to come from elsewhere. The version query must not get in the way of finding them.
    for (const url of [
      '/assets/Websites/css/common.variables.css?v=1.0.0',
      '/assets/Marvolet/css/app-styles.css?v=1.0.0',
      '/assets/Marvolet/css/styles.css',
      '/assets/Marvolet/css/casino.css',
      '/assets/Marvolet/css/custom.css',
    ]) {
      const response = await get(url, 'text/css,*/*;q=0.1');
      assert.equal(response.statusCode, 200, url);
      assert.match(response.headers['content-type'] as string, /text\/css/);
    }
    assert.match((await get('/assets/Marvolet/css/app-styles.css')).body, /--color-primary:/);
  });

  it('puts the key material inline when asked, and leaves it out otherwise', async () => {
    stub = await startStub();
    assert.ok(!(await get('/')).body.includes('circleSVG'));
    // The settings change on the running stub, and the next page already reflects them without a
    // restart.
    await stub.platform.app.inject({
      method: 'POST',
      url: '/__stub/settings',
      payload: { inlineKeyMaterial: true, requestEncryption: true },
    });
    const page = (await get('/sport')).body;
    // The SVG comes straight after the opening body tag, ahead of the app's root element and
    // script, so it is in the document before that script runs.
    assert.match(page, /<body class="app"><svg id="circleSVG"/);
    assert.ok(page.includes(`id="k" r="0" data-dx="${stub.config.aesKey}"`));
    assert.ok(page.includes(`id="iv" r="0" data-dx="${stub.config.aesIv}"`));
    // The value is "1" here because requestEncryption was switched on together with the inline
    // material.
    assert.ok(page.includes('id="epe" r="0" data-dx="1"'));
  });

  it('says how to make a build when there is none', async () => {
    stub = await startStub();
    // The page is removed after the stub has started, so the answer must reflect the build folder
    // at the time of the request.
    await rm(join(stub.config.distDir, 'index.html'));
    const response = await get('/');
    assert.equal(response.statusCode, 503);
    assert.match(response.body, /npm run build/);
  });
});

describe('API routing', () => {
  let stub: TestStub;
  afterEach(() => stub.close());

  it('answers an unknown endpoint with an error envelope and logs it', async () => {
    stub = await startStub();
    // These are an unknown code on GET and on POST, a code without its group, and a known endpoint
    // with one segment too many. All ask for HTML, yet still get an API answer instead of the host
    // page.
    for (const [method, url, path] of [
      ['GET', '/ac/XX999', 'ac/XX999'],
      ['POST', '/cc/CP999', 'cc/CP999'],
      ['GET', '/AD001', 'AD001'],
      ['GET', '/dc/AD001/extra', 'dc/AD001/extra'],
    ] as const) {
      const response = await stub.platform.app.inject({ method, url, headers: { accept: 'text/html' } });
      // The HTTP status stays 200; the failure shows only in the envelope's Status of -1.
      assert.equal(response.statusCode, 200, url);
      assert.deepEqual(response.json(), { Status: -1, Data: null, Message: `stub: no handler for ${path}` });
    }
    // The exact list demands one warning per request, in order, each with its method.
    assert.deepEqual(stub.warnings, [
      'no handler for GET ac/XX999',
      'no handler for POST cc/CP999',
      'no handler for GET AD001',
      'no handler for GET dc/AD001/extra',
    ]);
  });

  it('passes path segments to the handler', async () => {
    stub = await startStub();
    const response = await stub.platform.app.inject({ method: 'GET', url: '/dc/system_tran/ar' });
    // Translation_Text is itself JSON held in a string, so it has to be parsed a second time after
    // the envelope.
    assert.equal(JSON.parse(response.json().Data.Translation_Text).lblError, TRANSLATIONS.ar['lblError']);
  });

  it('answers the wire fixture of an endpoint, whole envelope or bare data, else its stand-in', async () => {
    const get = async (url: string) => (await stub.platform.app.inject({ method: 'GET', url })).json();
    // This fixture is bare data without a Status, so the answer must wrap it: { AA: 7 } becomes
    // Data beside Status 1.
    stub = await startStub({}, { fixtures: { 'settings/system-setting': { AA: 7 } } });
    assert.deepEqual(await get('/ac/AD005'), { Status: 1, Data: { AA: 7 } });
    assert.equal((await get('/dc/AD001')).Data[0].AC, 'en');
    // With neither a fixture nor other data to answer from, the envelope names the file that would
    // be needed.
    assert.deepEqual(await get('/ac/AD014'), {
      Status: -1,
      Data: null,
      Message: 'stub: fixture settings/permission-setting.json missing',
    });
    // Closed by hand because the hook closes only the stub assigned last; the first would
    // otherwise keep its server and temporary folder.
    await stub.close();
    stub = await startStub(
      { settings: { ...loadConfig({}).settings, preset: 'minimal' } },
      { fixtures: { 'settings/permission-setting': { Status: 1, Data: { AA: true } } } },
    );
    // A fixture that already is an envelope goes out as it stands, not wrapped in a second one.
    assert.deepEqual(await get('/ac/AD014'), { Status: 1, Data: { AA: true } });
  });

  it('answers the real wire fixtures of the fixtures folder', async () => {
    stub = await startStub({ fixturesDir: loadConfig({}).fixturesDir });
    const response = await stub.platform.app.inject({ method: 'GET', url: '/ac/AD005' });
    assert.equal(response.json().Status, 1);
    assert.equal(typeof response.json().Data.AA, 'number');
  });

  it('mounts the API under the path of the base URL', async () => {
    // The path part of the base URL, /api/, becomes the prefix under which the endpoints answer.
    stub = await startStub({ baseURL: 'http://127.0.0.1:4311/api/' });
    const api = await stub.platform.app.inject({ method: 'GET', url: '/api/ac/AD005' });
    assert.equal(api.json().Status, 1);
    // The same endpoint without the prefix is no longer an API path, so a request for HTML gets
    // the host page.
    const outside = await stub.platform.app.inject({
      method: 'GET',
      url: '/ac/AD005',
      headers: { accept: 'text/html' },
    });
    assert.match(outside.headers['content-type'] as string, /text\/html/);
  });
});

describe('CORS for the phone shell', () => {
  let stub: TestStub;
  afterEach(() => stub.close());

  it('echoes the origin with credentials and exposes the encryption header', async () => {
    stub = await startStub();
    const response = await stub.platform.app.inject({
      method: 'GET',
      url: '/ac/AD005',
      headers: { origin: 'capacitor://localhost' },
    });
    // The origin is echoed rather than answered with a star, because browsers refuse a star for
    // requests with credentials.
    assert.equal(response.headers['access-control-allow-origin'], 'capacitor://localhost');
    assert.equal(response.headers['access-control-allow-credentials'], 'true');
    // Browsers hide unlisted headers from cross-origin scripts, so without this the phone app
    // couldn't see that an answer is encrypted.
    assert.equal(response.headers['access-control-expose-headers'], 'x-type');
  });

  it('answers a preflight with the phone headers allowed', async () => {
    stub = await startStub();
    const response = await stub.platform.app.inject({
      method: 'OPTIONS',
      url: '/ac/AD005',
      headers: {
        origin: 'http://localhost',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'x-auth-token,x-mobile-origin',
      },
    });
    assert.equal(response.statusCode, 204);
    // Header names ignore case, so they are lowered before comparing. The split relies on a comma
    // and a space between names.
    const allowed = (response.headers['access-control-allow-headers'] as string).toLowerCase().split(', ');
    // All seven are expected although the preflight asked for two, so the list doesn't merely
    // repeat the request.
    for (const header of [
      'x-mobile-origin',
      'x-ism',
      'x-bm',
      'x-auth-token',
      'cache-control',
      'pragma',
      'expires',
    ]) {
      assert.ok(allowed.includes(header), header);
    }
    assert.equal(response.headers['access-control-allow-origin'], 'http://localhost');
  });

  it('adds no CORS headers to a same-origin request', async () => {
    stub = await startStub();
    // No origin header is sent here, and that absence is what keeps the CORS headers out.
    const response = await stub.platform.app.inject({ method: 'GET', url: '/ac/AD005' });
    assert.equal(response.headers['access-control-allow-origin'], undefined);
  });
});
