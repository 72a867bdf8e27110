import { fileURLToPath } from 'node:url';
import { operatorPreset, type OperatorPreset } from './operator-preset.ts';

/** Switches that tests flip at run time through the control endpoint. */
export interface StubSettings {
  /** Every API answer is sent as base64 AES-CBC text with the header "x-type: Encrypted". */
  encryptResponses: boolean;
  /** The key material says "epe" = "1": the client encrypts its POST bodies, the stub decrypts them. */
  requestEncryption: boolean;
  /** The host page carries the key material inline (element "circleSVG") instead of the client fetching it. */
  inlineKeyMaterial: boolean;
  /** Base64 of the operator's extra body scripts for the host page's `{{Body_Scripts}}`; empty for none. */
  bodyScripts?: string;
  /** The operator the settings describe: every module on ("complete") or the reduced one ("minimal"). */
  preset: OperatorPreset;
}

export interface StubConfig {
  host: string;
  port: number;
  /** Written into the host page's `baseURL` global; its path is where the API is mounted. */
  baseURL: string;
  appVersion: string;
  /** Base64 AES key (16, 24 or 32 bytes) and IV (16 bytes) of the transport encryption. */
  aesKey: string;
  aesIv: string;
  distDir: string;
  contentDir: string;
  fixturesDir: string;
  /** Settings at start and after every reset. */
  settings: StubSettings;
  /** Serve the test-only routes under /__stub/. */
  controlEnabled: boolean;
  /** Live events the stub makes (`STUB_LIVE_EVENTS`); undefined for its default. */
  liveEvents?: number;
}

const stubRoot = fileURLToPath(new URL('..', import.meta.url));
const repoRoot = fileURLToPath(new URL('../..', import.meta.url));

/**
 * Key material for local runs only. The texts say what they are, so nobody mistakes them for a real
 * operator's key; a real platform hands out its own through the same SVG.
 */
export const DEVELOPMENT_KEY_MATERIAL = {
  aesKey: Buffer.from('stub-dev-key--not-for-production').toString('base64'),
  aesIv: Buffer.from('stub-dev-iv-0000').toString('base64'),
} as const;

export const DEFAULT_PORT = 4200;

function flag(value: string | undefined, fallback: boolean): boolean {
  if (value === undefined || value === '') return fallback;
  return value === '1' || value.toLowerCase() === 'true';
}

function port(value: string | undefined): number {
  if (value === undefined || value === '') return DEFAULT_PORT;
  const n = Number(value);
  if (!Number.isInteger(n) || n < 0 || n > 65535)
    throw new Error(`STUB_PORT must be a port number, got "${value}"`);
  return n;
}

function count(value: string | undefined, name: string): number | undefined {
  if (value === undefined || value.trim() === '') return undefined;
  const n = Number(value);
  if (!Number.isInteger(n) || n < 0 || n > 5000)
    throw new Error(`${name} must be a count up to 5000, got "${value}"`);
  return n;
}

function checkKeyMaterial(key: string, iv: string): void {
  const keyLength = Buffer.from(key, 'base64').length;
  if (![16, 24, 32].includes(keyLength)) {
    throw new Error(`STUB_AES_KEY must be base64 of 16, 24 or 32 bytes, got ${keyLength} bytes`);
  }
  const ivLength = Buffer.from(iv, 'base64').length;
  if (ivLength !== 16) throw new Error(`STUB_AES_IV must be base64 of 16 bytes, got ${ivLength} bytes`);
}

/** Reads the configuration from the environment; every value has a local default. */
export function loadConfig(env: NodeJS.ProcessEnv = process.env): StubConfig {
  const aesKey = env['STUB_AES_KEY'] || DEVELOPMENT_KEY_MATERIAL.aesKey;
  const aesIv = env['STUB_AES_IV'] || DEVELOPMENT_KEY_MATERIAL.aesIv;
  checkKeyMaterial(aesKey, aesIv);
  return {
    // Loopback only: the stub has fake users and an open control endpoint.
    host: '127.0.0.1',
    port: port(env['STUB_PORT']),
    baseURL: env['STUB_BASE_URL'] ?? '',
    appVersion: env['STUB_APP_VERSION'] || '1.0.0',
    aesKey,
    aesIv,
    distDir: env['STUB_DIST_DIR'] || `${repoRoot}dist/client/browser`,
    contentDir: `${stubRoot}content`,
    fixturesDir: `${stubRoot}fixtures`,
    settings: {
      encryptResponses: flag(env['STUB_ENCRYPT'], false),
      requestEncryption: flag(env['STUB_EPE'], false),
      inlineKeyMaterial: flag(env['STUB_INLINE_KEY'], false),
      bodyScripts: '',
      preset: operatorPreset(env['STUB_PRESET']),
    },
    controlEnabled: flag(env['STUB_CONTROL'], true),
    liveEvents: count(env['STUB_LIVE_EVENTS'], 'STUB_LIVE_EVENTS'),
  };
}

/** The path under which the API is mounted: the path of the base URL, always ending in "/". */
export function apiPrefix(baseURL: string): string {
  if (!baseURL) return '/';
  const path = new URL(baseURL, 'http://127.0.0.1').pathname;
  return path.endsWith('/') ? path : `${path}/`;
}
