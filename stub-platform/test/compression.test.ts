/*
 * Checks which content encoding is chosen for a request and that the served bytes decode to the
 * original. The choice is tested as a plain function, while the other tests start a server, write
 * a script into its build folder and fetch it. Every body goes through a decoder driven by the
 * answered encoding, so compressed and plain answers are compared in the same way.
 */
import assert from 'node:assert/strict';
import { writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { afterEach, describe, it } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { chosenEncoding } from '../src/compression.ts';
import { startStub, type TestStub } from './harness.ts';

/**
 * An encoding other than br or gzip, including an absent header, is read as plain text.
 */
const decode = (encoding: string | undefined, body: Buffer): string =>
  encoding === 'br'
    ? brotliDecompressSync(body).toString()
    : encoding === 'gzip'
      ? gunzipSync(body).toString()
      : body.toString();

describe('compressed serving', () => {
  let stub: TestStub | undefined;
  // The encoding test starts no server, hence the optional call. Clearing the variable keeps a
  // closed server from being closed again after a later test.
  afterEach(async () => {
    await stub?.close();
    stub = undefined;
  });

  // Without an encoding the header is left out entirely, which is a different request from one
  // with an empty value.
  const get = (url: string, acceptEncoding: string | undefined, accept = '*/*') =>
    stub!.platform.app.inject({
      method: 'GET',
      url,
      headers: acceptEncoding === undefined ? { accept } : { accept, 'accept-encoding': acceptEncoding },
    });

  // In 'br;q=0, gzip' the zero weight rules brotli out, so gzip wins although br is named first.
  it('chooses brotli before gzip, honours q=0 and a wildcard', () => {
    const cases: [string | undefined, string | undefined][] = [
      ['gzip, deflate, br', 'br'],
      ['gzip', 'gzip'],
      ['br;q=0, gzip', 'gzip'],
      ['*', 'br'],
      ['identity', undefined],
      [undefined, undefined],
    ];
    for (const [header, expected] of cases) assert.equal(chosenEncoding(header), expected, String(header));
  });

  it('serves a build script, the host page and an API answer compressed by Accept-Encoding', async () => {
    stub = await startStub();
    // One repeated letter compresses very well: the script has 4016 characters, so the check below
    // demands at most 401 bytes.
    const script = `console.log(${JSON.stringify('x'.repeat(4000))});`;
    await writeFile(join(stub!.config.distDir, 'chunk-BIG.js'), script);
    for (const encoding of ['br', 'gzip']) {
      const file = await get('/chunk-BIG.js', encoding);
      assert.equal(file.headers['content-encoding'], encoding);
      assert.ok(file.rawPayload.length < script.length / 10);
      assert.equal(decode(encoding, file.rawPayload), script);

      const page = await get('/sport/pregame', encoding, 'text/html');
      assert.equal(page.headers['content-encoding'], undefined, 'a small page stays as it is');

      const api = await get('/ac/AD005', encoding);
      assert.equal(api.statusCode, 200);
      // The answer may be compressed or plain, so the decoder is given whatever encoding the
      // header reports.
      const envelope = JSON.parse(decode(api.headers['content-encoding'] as string | undefined, api.rawPayload));
      assert.equal(typeof envelope.Status, 'number');
    }
  });

  it('sends plain bytes to a client that takes no encoding', async () => {
    stub = await startStub();
    const script = `console.log(${JSON.stringify('y'.repeat(4000))});`;
    await writeFile(join(stub!.config.distDir, 'chunk-PLAIN.js'), script);
    const file = await get('/chunk-PLAIN.js', undefined);
    assert.equal(file.headers['content-encoding'], undefined);
    assert.equal(file.body, script);
  });

  it('serves a newer build of the same file name, not the old copy', async () => {
    stub = await startStub();
    const file = join(stub!.config.distDir, 'chunk-NEW.js');
    await writeFile(file, `/* one */${'a'.repeat(3000)}`);
    assert.match(decode('br', (await get('/chunk-NEW.js', 'br')).rawPayload), /one/);
    // Both builds are 3009 bytes long, so size cannot tell them apart. The pause lets the second
    // write get a later modification time.
    await new Promise((resolve) => setTimeout(resolve, 20));
    await writeFile(file, `/* two */${'b'.repeat(3000)}`);
    assert.match(decode('br', (await get('/chunk-NEW.js', 'br')).rawPayload), /two/);
  });
});
