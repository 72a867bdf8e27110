import { createCipheriv, createDecipheriv } from 'node:crypto';

/** Key and IV as the platform hands them out: base64 texts. */
export interface KeyMaterial {
  aesKey: string;
  aesIv: string;
}

function cipherName(key: Buffer): string {
  return `aes-${key.length * 8}-cbc`;
}

/** AES-CBC with PKCS#7 padding, the same bytes the browser's Web Crypto produces. */
export function encryptText(plain: string, { aesKey, aesIv }: KeyMaterial): string {
  const key = Buffer.from(aesKey, 'base64');
  const cipher = createCipheriv(cipherName(key), key, Buffer.from(aesIv, 'base64'));
  return Buffer.concat([cipher.update(plain, 'utf8'), cipher.final()]).toString('base64');
}

const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

/** Throws on text that is not base64 or does not decrypt with this key. */
export function decryptText(base64: string, { aesKey, aesIv }: KeyMaterial): string {
  const text = base64.trim();
  // Buffer.from skips foreign characters silently; a real cipher text never has any.
  if (text === '' || text.length % 4 !== 0 || !BASE64.test(text)) throw new Error('body is not base64');
  const key = Buffer.from(aesKey, 'base64');
  const decipher = createDecipheriv(cipherName(key), key, Buffer.from(aesIv, 'base64'));
  return Buffer.concat([decipher.update(Buffer.from(text, 'base64')), decipher.final()]).toString('utf8');
}
