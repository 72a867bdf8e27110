import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { mappingDictionary, type Mapping_Map } from '../../src/app/core/models/mapping-dictionary.ts';
import type { HandlerTable } from '../src/api-types.ts';
import { loadConfig, type StubConfig } from '../src/config.ts';
import { SESSION_COOKIE } from '../src/data/user-settings.ts';
import { handlers } from '../src/handlers.ts';
import { buildStubPlatform, type StubPlatform } from '../src/server.ts';

/** A host page with the tokens the serving host fills, as the build writes it. */
export const HOST_PAGE = `<!doctype html><html><head><script>
var appVersion = '{{App_Version}}'; window.baseURL = '{{baseURL}}';
</script></head><body class="app"><app-root></app-root><script src="main-ABC.js" type="module"></script></body></html>`;

export interface TestStub {
  platform: StubPlatform;
  config: StubConfig;
  warnings: string[];
  dir: string;
  close(): Promise<void>;
}

/** A stub over a temporary build folder and fixtures folder, with extra handlers on top of the real ones. */
export async function startStub(
  overrides: Partial<StubConfig> = {},
  options: { handlers?: HandlerTable; fixtures?: Record<string, unknown> } = {},
): Promise<TestStub> {
  const dir = await mkdtemp(join(tmpdir(), 'stub-test-'));
  const distDir = join(dir, 'dist');
  const fixturesDir = join(dir, 'fixtures');
  await Promise.all([mkdir(distDir), mkdir(fixturesDir)]);
  await writeFile(join(distDir, 'index.html'), HOST_PAGE);
  await writeFile(join(distDir, 'main-ABC.js'), 'console.log("main");');
  for (const [name, value] of Object.entries(options.fixtures ?? {})) {
    const file = join(fixturesDir, `${name}.json`);
    await mkdir(dirname(file), { recursive: true });
    await writeFile(file, JSON.stringify(value));
  }
  const config = { ...loadConfig({}), port: 0, distDir, fixturesDir, ...overrides };
  const warnings: string[] = [];
  const platform = await buildStubPlatform(config, {
    logger: { info: () => undefined, warn: (message) => warnings.push(message) },
    handlers: { ...handlers, ...options.handlers },
  });
  return {
    platform,
    config,
    warnings,
    dir,
    close: async () => {
      await platform.app.close();
      await rm(dir, { recursive: true, force: true });
    },
  };
}

/** Sets a fault through the control endpoint, as the end-to-end tests do. */
export async function setFault(stub: TestStub, fault: Record<string, unknown>): Promise<void> {
  const response = await stub.platform.app.inject({ method: 'POST', url: '/__stub/faults', payload: fault });
  if (response.statusCode !== 200) throw new Error(`fault refused: ${response.body}`);
}

export type Wire = Record<string, unknown>;

/** An API answer as the client reads it. */
export interface Api_Answer {
  code: number;
  body: { Status: number; Data?: unknown; Updated_Date?: string };
}

/** Posts to an API path as the client does (JSON in a form-typed body), signed in when a token is given. */
export async function callApi(
  stub: TestStub,
  path: string,
  body: unknown,
  token: string | undefined,
): Promise<Api_Answer> {
  const headers: Record<string, string> = { 'content-type': 'application/x-www-form-urlencoded' };
  if (token) headers['cookie'] = `${SESSION_COOKIE}=${token}`;
  const response = await stub.platform.app.inject({
    method: 'POST',
    url: `/${path}`,
    headers,
    payload: JSON.stringify(body),
  });
  return { code: response.statusCode, body: response.json() as Api_Answer['body'] };
}

/** Compact keys back to long names, nested records included. */
export function named(map: Mapping_Map, value: unknown): unknown {
  if (Array.isArray(value)) return value.map((item) => named(map, item));
  if (typeof value !== 'object' || value === null) return value;
  const out: Wire = {};
  for (const [key, target] of Object.entries(map)) {
    const field = (value as Wire)[key];
    if (field === undefined) continue;
    if (typeof target === 'string') out[target] = field;
    else out[key] = named(target, field);
  }
  return out;
}

/** A record of a model with a compact-key map, in long names. */
export const read = (model: keyof typeof mappingDictionary, value: unknown) =>
  named(mappingDictionary[model] as Mapping_Map, value) as Wire;
