/*
 * Checks both directions of the transport encryption, the endpoint that hands out the key
 * material, and the parser for form-encoded text. Web Crypto plays the browser, using the key and
 * IV from the running stub's configuration, while the stub does its own half of the work. An echo
 * handler returns the payload it was given, so the answer shows what decoding produced. Encryption
 * switches are changed through a settings endpoint and must be set before the request they are
 * meant to affect.
 */
import assert from 'node:assert/strict';
import { webcrypto } from 'node:crypto';
import { afterEach, beforeEach, describe, it } from 'node:test';
import { ok } from '../src/api-types.ts';
import { parseFormEncoded } from '../src/form-decoding.ts';
import type { RecordedRequest } from '../src/request-log.ts';
import { startStub, type TestStub } from './harness.ts';

// The browser side: the client encrypts and decrypts with Web Crypto, so the tests do too.
async function browserKey(base64Key: string, use: 'encrypt' | 'decrypt'): Promise<webcrypto.CryptoKey> {
  // The key is imported as not extractable and for a single use, so a key made for encrypting is
  // rejected by `decrypt`; hence one import per direction.
  return webcrypto.subtle.importKey('raw', Buffer.from(base64Key, 'base64'), { name: 'AES-CBC' }, false, [
    use,
  ]);
}

/**
 * AES-CBC in Web Crypto pads the text itself, so a form of any length can be passed. The IV comes
 * from the configuration and is not sent along with the body.
 */
async function browserEncrypt(plain: string, stub: TestStub): Promise<string> {
  const key = await browserKey(stub.config.aesKey, 'encrypt');
  const iv = Buffer.from(stub.config.aesIv, 'base64');
  const cipher = await webcrypto.subtle.encrypt(
    { name: 'AES-CBC', iv },
    key,
    new TextEncoder().encode(plain),
  );
  return Buffer.from(cipher).toString('base64');
}

async function browserDecrypt(base64: string, stub: TestStub): Promise<string> {
  const key = await browserKey(stub.config.aesKey, 'decrypt');
  const iv = Buffer.from(stub.config.aesIv, 'base64');
  const plain = await webcrypto.subtle.decrypt({ name: 'AES-CBC', iv }, key, Buffer.from(base64, 'base64'));
  return new TextDecoder().decode(plain);
}

describe('transport encryption', () => {
  let stub: TestStub;
  beforeEach(async () => {
    // The echo handler is the window into request decoding: whatever the parser made of the body
    // comes back as `Data`.
    stub = await startStub({}, { handlers: { 'ac/ECHO001': ({ payload }) => ok(payload) } });
  });
  afterEach(() => stub.close());

  const settings = (changes: Record<string, boolean>) =>
    stub.platform.app.inject({ method: 'POST', url: '/__stub/settings', payload: changes });
  const post = (body: string) =>
    stub.platform.app.inject({
      method: 'POST',
      url: '/ac/ECHO001',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: body,
    });
  // Reads the newest log entry, so it has to be called after the post was awaited and before
  // another request is made.
  const lastRequest = async (): Promise<RecordedRequest> =>
    (await stub.platform.app.inject({ method: 'GET', url: '/__stub/requests' })).json().at(-1);

  it('sends answers as base64 AES-CBC that the browser decrypts to the envelope', async () => {
    await settings({ encryptResponses: true });
    const response = await stub.platform.app.inject({ method: 'GET', url: '/dc/AD001' });
    assert.equal(response.headers['x-type'], 'Encrypted');
    // The whole HTTP body is the base64 text, not a JSON field holding it; the `x-type` header
    // tells the client to decrypt before parsing.
    const envelope = JSON.parse(await browserDecrypt(response.body, stub));
    assert.equal(envelope.Status, 1);
    assert.equal(envelope.Data[0].AC, 'en');
  });

  it('decrypts a form-encoded POST body when request encryption is on', async () => {
    await settings({ requestEncryption: true });
    // Dots open nested records and `%5B0%5D`, an escaped `[0]`, opens a list: `b.d[0]=1` and
    // `b.d[1]=2` become `b.d = ['1', '2']`. Numbers stay text and `e=` gives an empty text, not a
    // missing key.
    const form = 'a=1&b.c=x%20y&b.d%5B0%5D=1&b.d%5B1%5D=2&e=';
    const response = await post(await browserEncrypt(form, stub));
    const expected = { a: '1', b: { c: 'x y', d: ['1', '2'] }, e: '' };
    assert.deepEqual(response.json().Data, expected);
    const logged = await lastRequest();
    assert.equal(logged.encrypted, true);
    assert.deepEqual(logged.body, expected);
  });

  it('refuses a plain body while request encryption is on, and says why in the log', async () => {
    await settings({ requestEncryption: true });
    // A brace is not a base64 character, so this body already fails at the base64 step, and the
    // log message must name it.
    const response = await post('{"a":1}');
    assert.equal(response.statusCode, 400);
    assert.equal(response.json().Status, -1);
    assert.match((await lastRequest()).bodyError ?? '', /base64/);
  });

  it('takes a JSON body as it is while request encryption is off', async () => {
    const response = await post('{"a":1,"b":{"c":[1,2]}}');
    assert.deepEqual(response.json().Data, { a: 1, b: { c: [1, 2] } });
  });

  it('serves the key material as an SVG with the request-encryption switch', async () => {
    const svg = async () =>
      (await stub.platform.app.inject({ method: 'GET', url: '/dc/font/circlesvg' })).body;
    // Matches `data-dx` inside the same tag as the id and after it, because `[^>]*` cannot cross
    // the tag's end. A missing element gives undefined and fails the comparison.
    const dx = (text: string, id: string) => new RegExp(`id="${id}"[^>]*data-dx="([^"]*)"`).exec(text)?.[1];
    const off = await svg();
    assert.equal(dx(off, 'k'), stub.config.aesKey);
    assert.equal(dx(off, 'iv'), stub.config.aesIv);
    assert.equal(dx(off, 'epe'), '0');
    // The SVG is fetched again after the change, so a copy cached from the first answer would fail
    // here.
    await settings({ requestEncryption: true });
    assert.equal(dx(await svg(), 'epe'), '1');
  });
});

describe('form decoding', () => {
  // Each row holds the test's name, the encoded text and the expected value.
  const cases: [string, string, unknown][] = [
    ['a top-level list', '0=5&1=6', ['5', '6']],
    ['empty parts of empty nested records', 'a=1&&b=2&', { a: '1', b: '2' }],
    ['lists of records', 'x%5B0%5D.n=a&x%5B1%5D.n=b', { x: [{ n: 'a' }, { n: 'b' }] }],
    ['UTF-8 percent escapes', 'name=T%C3%BCrk%C3%A7e', { name: 'Türkçe' }],
    ['names that would reach the prototype', '__proto__.polluted=1&constructor.x=2&ok=3', { ok: '3' }],
  ];
  for (const [what, text, expected] of cases) {
    it(`reads ${what}`, () => {
      assert.deepEqual(parseFormEncoded(text), expected);
    });
  }

  // The table compares only the parsed result. This looks at a fresh object instead, since a write
  // to the shared prototype would show up on objects that have nothing to do with the parser.
  it('leaves Object.prototype alone', () => {
    parseFormEncoded('__proto__.polluted=1');
    assert.equal(({} as Record<string, unknown>)['polluted'], undefined);
  });
});
