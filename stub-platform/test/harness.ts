import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import type { HandlerTable } from '../src/api-types.ts';
import { loadConfig, type StubConfig } from '../src/config.ts';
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
