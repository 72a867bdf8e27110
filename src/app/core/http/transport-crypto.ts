import { Injectable, inject } from '@angular/core';
import { CRYPTO } from '@core/platform/browser.tokens';

const AES_CBC = 'AES-CBC';

/**
 * The wire formats of encrypted traffic: AES-CBC with PKCS#7 padding over UTF-8 text, carried as
 * base64, with the key and IV that the server hands out at start-up; and the form encoding a request
 * payload goes through before it is encrypted.
 */
@Injectable({ providedIn: 'root' })
export class TransportCrypto {
  private readonly crypto = inject(CRYPTO);
  /**
   * The imported keys by their base64 text: importing is a round trip of its own, and under a busy
   * start-up every answer would wait for one more free moment of the main thread before its text.
   */
  private readonly keys = new Map<string, Promise<CryptoKey>>();

  /** False where the page offers no AES (outside a secure context `crypto.subtle` is missing). */
  get isAvailable(): boolean {
    return !!this.subtle;
  }

  /**
   * Encrypts `plainText` and returns the cipher bytes as base64.
   * Fails with "Failed to encrypt data." on any error, also a key or IV that is not base64.
   */
  async encryptRequest(plainText: string, key: string, iv: string): Promise<string> {
    try {
      const subtle = this.requireSubtle();
      const cryptoKey = await this.importedKey(subtle, key);
      const cipher = await subtle.encrypt(
        { name: AES_CBC, iv: base64ToBytes(iv) },
        cryptoKey,
        new TextEncoder().encode(plainText),
      );
      return bytesToBase64(new Uint8Array(cipher));
    } catch (error) {
      console.error('Encryption failed:', error);
      throw new Error('Failed to encrypt data.', { cause: error });
    }
  }

  /**
   * Decrypts the base64 `cipherText` and returns the UTF-8 text inside.
   * Fails with "Failed to decrypt response." on any error, also a missing or non-base64 key, IV or body.
   */
  async decryptResponse(
    cipherText: string,
    key: string | undefined,
    iv: string | undefined,
  ): Promise<string> {
    try {
      if (!key || !iv) {
        throw new Error('No transport key material.');
      }
      const cipher = base64ToBytes(cipherText);
      const ivBytes = base64ToBytes(iv);
      const subtle = this.requireSubtle();
      const cryptoKey = await this.importedKey(subtle, key);
      const plain = await subtle.decrypt({ name: AES_CBC, iv: ivBytes }, cryptoKey, cipher);
      // Fatal decoding: bytes that are not UTF-8 mean a wrong key, not text to repair.
      return new TextDecoder('utf-8', { fatal: true }).decode(plain);
    } catch (error) {
      console.error('Decryption failed:', error);
      throw new Error('Failed to decrypt response.', { cause: error });
    }
  }

  /**
   * Form-encodes a record or list: `a=1&b.c=x%20y&b.d%5B0%5D=1&b.d%5B1%5D=2&e=`. Nested record
   * entries are joined with ".", list elements get "[index]"; null and absent items give "name=".
   * Dates are written as ISO 8601 text.
   */
  toFormEncoded(value: unknown, prefix = ''): string {
    if (value === null || typeof value !== 'object') {
      return '';
    }
    const isList = Array.isArray(value);
    const parts: string[] = [];
    for (const [name, item] of Object.entries(value)) {
      const fullName = prefix === '' ? name : isList ? `${prefix}[${name}]` : `${prefix}.${name}`;
      if (item === null || item === undefined) {
        parts.push(`${encodeURIComponent(fullName)}=`);
      } else if (typeof item === 'object' && !(item instanceof Date)) {
        parts.push(this.toFormEncoded(item, fullName));
      } else {
        const text = item instanceof Date ? item.toISOString() : String(item);
        parts.push(`${encodeURIComponent(fullName)}=${encodeURIComponent(text)}`);
      }
    }
    return parts.join('&');
  }

  private get subtle(): SubtleCrypto | undefined {
    return (this.crypto as Crypto | undefined)?.subtle as SubtleCrypto | undefined;
  }

  /** The key of this base64 text, imported once; a failed import is tried again the next time. */
  private importedKey(subtle: SubtleCrypto, key: string): Promise<CryptoKey> {
    let imported = this.keys.get(key);
    if (!imported) {
      imported = subtle.importKey('raw', base64ToBytes(key), { name: AES_CBC }, false, [
        'encrypt',
        'decrypt',
      ]);
      this.keys.set(key, imported);
      imported.catch(() => this.keys.delete(key));
    }
    return imported;
  }

  private requireSubtle(): SubtleCrypto {
    const subtle = this.subtle;
    if (!subtle) {
      throw new Error('Web Crypto is not available on this page.');
    }
    return subtle;
  }
}

function base64ToBytes(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) {
    bytes[i] = binary.charCodeAt(i);
  }
  return bytes;
}

function bytesToBase64(bytes: Uint8Array): string {
  // Chunked so a large body does not overflow the argument limit of fromCharCode.
  const chunk = 0x8000;
  let binary = '';
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(binary);
}
