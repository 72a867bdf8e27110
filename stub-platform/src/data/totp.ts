import { createHmac, randomBytes } from 'node:crypto';

// Time-based one-time passwords as authenticator apps compute them: HMAC-SHA1 over the count of
// 30-second steps since 1970, six digits. Keys travel as base32 text, the form the apps accept.

const BASE32 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ234567';
export const TOTP_STEP_SECONDS = 30;
export const TOTP_DIGITS = 6;

export function base32Encode(bytes: Uint8Array): string {
  let bits = 0;
  let value = 0;
  let text = '';
  for (const byte of bytes) {
    value = (value << 8) | byte;
    bits += 8;
    while (bits >= 5) {
      text += BASE32[(value >>> (bits - 5)) & 31];
      bits -= 5;
    }
  }
  if (bits > 0) text += BASE32[(value << (5 - bits)) & 31];
  return text;
}

/** The bytes of a base32 key; blanks, dashes and padding are ignored, case too. Throws on any other character. */
export function base32Decode(text: string): Buffer {
  const clean = text.toUpperCase().replace(/[\s=-]/g, '');
  let bits = 0;
  let value = 0;
  const bytes: number[] = [];
  for (const character of clean) {
    const index = BASE32.indexOf(character);
    if (index === -1) throw new RangeError(`not a base32 character: ${character}`);
    value = ((value << 5) | index) & 0xffff;
    bits += 5;
    if (bits >= 8) {
      bytes.push((value >>> (bits - 8)) & 0xff);
      bits -= 8;
    }
  }
  return Buffer.from(bytes);
}

/** A new 160-bit key as base32 text. */
export function newTotpKey(): string {
  return base32Encode(randomBytes(20));
}

/** The code of a raw key for one step counter (RFC 4226 with dynamic truncation). */
export function hotp(key: Uint8Array, counter: number): string {
  const message = Buffer.alloc(8);
  message.writeBigUInt64BE(BigInt(counter));
  const mac = createHmac('sha1', key).update(message).digest();
  const offset = mac[mac.length - 1] & 0x0f;
  const number = (mac.readUInt32BE(offset) & 0x7fffffff) % 10 ** TOTP_DIGITS;
  return String(number).padStart(TOTP_DIGITS, '0');
}

/** The code of a base32 key at a moment (milliseconds since 1970). */
export function totp(keyBase32: string, atMs: number = Date.now()): string {
  return hotp(base32Decode(keyBase32), Math.floor(atMs / 1000 / TOTP_STEP_SECONDS));
}

/**
 * Whether a code is the key's code at the moment or one step either side, as servers allow for a
 * phone clock that is a few seconds off.
 */
export function totpMatches(keyBase32: string, code: string, atMs: number = Date.now()): boolean {
  if (!/^\d{6}$/.test(code)) return false;
  const step = Math.floor(atMs / 1000 / TOTP_STEP_SECONDS);
  const key = base32Decode(keyBase32);
  return [step - 1, step, step + 1].some((counter) => hotp(key, counter) === code);
}
