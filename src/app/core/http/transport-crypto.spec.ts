/*
 * Checks TransportCrypto on two fronts: form encoding by plain string comparison, and AES-CBC
 * against reference functions built on Node's cipher API. Node's webcrypto is supplied as CRYPTO,
 * so real encryption runs and a spy on its subtle object sees the service's calls. Each case
 * injects a new service and so starts with an empty key cache. Failing calls log before they
 * reject, which is why console.error is replaced for the length of a case and then asserted on.
 */
import { TestBed } from '@angular/core/testing';
import { CRYPTO } from '@core/platform/browser.tokens';
import { createCipheriv, createDecipheriv, webcrypto } from 'node:crypto';
import { TransportCrypto } from './transport-crypto';

// Fixed material so that the client's bytes can be checked against Node's own AES.
const KEY = Buffer.from('000102030405060708090a0b0c0d0e0f101112131415161718191a1b1c1d1e1f', 'hex');
/**
 * AES-CBC takes an IV of exactly one block, 16 bytes, whatever the key length.
 */
const IV = Buffer.from('a0a1a2a3a4a5a6a7a8a9aaabacadaeaf', 'hex');
const KEY_B64 = KEY.toString('base64');
const IV_B64 = IV.toString('base64');
/**
 * 37 characters plus 40 make 77 ASCII bytes, so the text runs over several blocks and ends with 3
 * bytes of padding at 80.
 */
const PLAIN = 'User_Name=%C3%BCser&Amount=12.5&Note=' + 'x'.repeat(40);

function nodeEncrypt(plain: string): string {
  const cipher = createCipheriv('aes-256-cbc', KEY, IV);
  // final() emits the last block with PKCS#7 padding, Node's default and the same padding Web
  // Crypto applies, so the two outputs can be equal byte for byte.
  return Buffer.concat([cipher.update(plain, 'utf8'), cipher.final()]).toString('base64');
}

function nodeDecrypt(base64: string): string {
  const decipher = createDecipheriv('aes-256-cbc', KEY, IV);
  return Buffer.concat([decipher.update(Buffer.from(base64, 'base64')), decipher.final()]).toString('utf8');
}

describe('TransportCrypto', () => {
  let transport: TransportCrypto;
  let consoleError: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [{ provide: CRYPTO, useValue: webcrypto as unknown as Crypto }],
    });
    transport = TestBed.inject(TransportCrypto);
    consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => consoleError.mockRestore());

  describe('form encoding', () => {
    // Each row is label, input and expected text. An empty nested value still adds an empty part:
    // { a: 1, b: {}, c: [], d: 2 } yields the parts "a=1", "", "" and "d=2", which join to
    // "a=1&&&d=2". Names are encoded after they are joined, so b.d[0] becomes b.d%5B0%5D.
    const cases: [string, unknown, string][] = [
      [
        'the documented record',
        { a: 1, b: { c: 'x y', d: [1, 2] }, e: null },
        'a=1&b.c=x%20y&b.d%5B0%5D=1&b.d%5B1%5D=2&e=',
      ],
      ['a top-level list by index', [5, 6], '0=5&1=6'],
      ['absent items as empty values', { a: undefined, b: false, c: 0 }, 'a=&b=false&c=0'],
      ['empty nested records and lists as empty parts', { a: 1, b: {}, c: [], d: 2 }, 'a=1&&&d=2'],
      ['a trailing empty part', { a: 1, b: {} }, 'a=1&'],
      ['lists of records', { l: [{ x: 1 }] }, 'l%5B0%5D.x=1'],
      ['numbers in their shortest form', { n: 1.5, m: 100, k: -0.25 }, 'n=1.5&m=100&k=-0.25'],
      ["the unreserved marks - _ . ! ~ * ' ( ) kept", { t: "-_.!~*'()" }, "t=-_.!~*'()"],
      [
        'other characters as UTF-8 percent bytes',
        { 'ü k': 'a&b=c/ä+€' },
        '%C3%BC%20k=a%26b%3Dc%2F%C3%A4%2B%E2%82%AC',
      ],
      ['dates as ISO text', { d: new Date(Date.UTC(2024, 0, 2, 3, 4, 5)) }, 'd=2024-01-02T03%3A04%3A05.000Z'],
    ];
    it.each(cases)('encodes %s', (_label, value, expected) => {
      expect(transport.toFormEncoded(value)).toBe(expected);
    });
  });

  describe('AES-CBC with the server key', () => {
    it('encrypts to the same bytes as Node, which decrypts it back', async () => {
      const cipher = await transport.encryptRequest(PLAIN, KEY_B64, IV_B64);
      expect(cipher).toBe(nodeEncrypt(PLAIN));
      expect(nodeDecrypt(cipher)).toBe(PLAIN);
    });

    it('decrypts what Node encrypted, UTF-8 included', async () => {
      const json = '{"Status":1,"Data":{"N":"Jürgen – 世界"}}';
      await expect(transport.decryptResponse(nodeEncrypt(json), KEY_B64, IV_B64)).resolves.toBe(json);
    });

    it('imports a key once for all its answers and requests, and again after a key that failed', async () => {
      // The spy wraps the shared webcrypto.subtle and still calls through, so it counts real
      // imports. It has to be restored, because the object outlives this case.
      const importKey = vi.spyOn(webcrypto.subtle, 'importKey');
      const json = '{"Status":1}';
      // The three calls start before the import has settled. The service caches the promise rather
      // than the finished key, so the second and third call find the pending import and share it.
      await Promise.all([
        transport.decryptResponse(nodeEncrypt(json), KEY_B64, IV_B64),
        transport.decryptResponse(nodeEncrypt(json), KEY_B64, IV_B64),
        transport.encryptRequest(PLAIN, KEY_B64, IV_B64),
      ]);
      expect(importKey).toHaveBeenCalledTimes(1);
      // Five bytes is no AES key length, so the import itself rejects and the service drops the
      // cached promise. The second attempt therefore imports again: 1 good import plus 2 failed
      // ones make 3.
      const short = Buffer.alloc(5).toString('base64');
      await expect(transport.encryptRequest(PLAIN, short, IV_B64)).rejects.toThrow();
      await expect(transport.encryptRequest(PLAIN, short, IV_B64)).rejects.toThrow();
      expect(importKey).toHaveBeenCalledTimes(3);
      importKey.mockRestore();
    });

    it('pads a text of a whole block with a full block of padding', async () => {
      const sixteen = 'abcdefghijklmnop';
      const cipher = await transport.encryptRequest(sixteen, KEY_B64, IV_B64);
      // PKCS#7 adds between 1 and 16 bytes, so 16 bytes of text become 32 bytes of cipher.
      expect(Buffer.from(cipher, 'base64')).toHaveLength(32);
      expect(nodeDecrypt(cipher)).toBe(sixteen);
    });
  });

  describe('failures', () => {
    // The rows fail at different steps: a missing key or IV before any decoding, bad base64 in
    // atob, the rest in the cipher or the text decoding. The truncated body keeps 8 base64
    // characters, which are 6 bytes and no whole block.
    const decryptCases: [string, string, string | undefined, string | undefined][] = [
      ['a body that is not base64', 'not base64 !!', KEY_B64, IV_B64],
      ['a missing key', nodeEncrypt('{}'), undefined, IV_B64],
      ['a missing IV', nodeEncrypt('{}'), KEY_B64, undefined],
      ['a key that is not base64', nodeEncrypt('{}'), '***', IV_B64],
      ['a wrong key', nodeEncrypt('{}'), Buffer.alloc(32, 7).toString('base64'), IV_B64],
      ['a truncated body', nodeEncrypt('{"Status":1}').slice(0, 8), KEY_B64, IV_B64],
    ];
    it.each(decryptCases)('fails decryption of %s with its own message', async (_label, body, key, iv) => {
      await expect(transport.decryptResponse(body, key, iv)).rejects.toThrow(
        new Error('Failed to decrypt response.'),
      );
      // The underlying error goes to the console and into the cause, while the caller sees one
      // fixed message.
      expect(consoleError).toHaveBeenCalledWith('Decryption failed:', expect.anything());
    });

    // '%%%' throws in atob before anything enters the key cache, whereas the five-byte key decodes
    // well and is refused by the import.
    const encryptCases: [string, string, string][] = [
      ['a key of a length AES does not take', Buffer.alloc(5).toString('base64'), IV_B64],
      ['an empty IV', KEY_B64, ''],
      ['a key that is not base64', '%%%', IV_B64],
    ];
    it.each(encryptCases)('fails encryption with %s with its own message', async (_label, key, iv) => {
      await expect(transport.encryptRequest('a=1', key, iv)).rejects.toThrow(
        new Error('Failed to encrypt data.'),
      );
      expect(consoleError).toHaveBeenCalledWith('Encryption failed:', expect.anything());
    });

    it('reports no AES where the page has no subtle crypto', () => {
      // The setup has already injected from the first module, and TestBed refuses new
      // configuration after that, so it must be reset first.
      TestBed.resetTestingModule();
      TestBed.configureTestingModule({ providers: [{ provide: CRYPTO, useValue: {} as Crypto }] });
      expect(TestBed.inject(TransportCrypto).isAvailable).toBe(false);
      // The earlier instance keeps the CRYPTO it was built with, so the reset does not change its
      // answer.
      expect(transport.isAvailable).toBe(true);
    });
  });
});
