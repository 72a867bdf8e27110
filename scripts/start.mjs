// npm start: builds the client when the build is missing or older than its sources, then serves it
// against the stub platform. `npm start -- --build` always builds. The build is the package's own
// `build` script (chunking and preload hints included), so what is served is what is measured.
import { spawn } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const port = process.env.STUB_PORT || '4200';
const builtPage = join(root, 'dist/client/browser/index.html');
const sources = ['src', 'public', 'angular.json', 'package-lock.json', 'tsconfig.json', 'tsconfig.app.json'];

function newestChange(path) {
  if (!existsSync(path)) return 0;
  const stats = statSync(path);
  if (!stats.isDirectory()) return stats.mtimeMs;
  let newest = stats.mtimeMs;
  for (const entry of readdirSync(path)) newest = Math.max(newest, newestChange(join(path, entry)));
  return newest;
}

function buildNeeded() {
  if (process.argv.includes('--build') || !existsSync(builtPage)) return true;
  const built = statSync(builtPage).mtimeMs;
  return sources.some((source) => newestChange(join(root, source)) > built);
}

let child;
let stopping = false;

function run(command, args, options = {}) {
  return new Promise((resolve) => {
    child = spawn(command, args, { cwd: root, stdio: 'inherit', ...options });
    child.on('exit', (code, signal) => resolve({ code, signal }));
  });
}

function stop(signal) {
  stopping = true;
  // The child is node itself (the tsx loader runs in-process), so this reaches the server.
  if (child && child.exitCode === null) child.kill(signal);
  else process.exit(130);
}
process.on('SIGINT', () => stop('SIGINT'));
process.on('SIGTERM', () => stop('SIGTERM'));

if (buildNeeded()) {
  console.log('Building the client (production)...');
  // Under npm its own script runner is at hand; run directly, the npm on PATH.
  const npm = process.env.npm_execpath;
  const { code } = npm
    ? await run(process.execPath, [npm, 'run', 'build'])
    : await run(process.platform === 'win32' ? 'npm.cmd' : 'npm', ['run', 'build'], {
        shell: process.platform === 'win32',
      });
  if (stopping) process.exit(130);
  if (code !== 0) {
    console.error('The build failed; nothing is served.');
    process.exit(code ?? 1);
  }
} else {
  console.log('The client build is up to date (npm start -- --build to build anyway).');
}

const server = spawn(process.execPath, ['--import', 'tsx', 'stub-platform/src/main.ts'], {
  cwd: root,
  env: { ...process.env, STUB_PORT: port },
  stdio: ['ignore', 'pipe', 'inherit'],
});
child = server;
let announced = false;
server.stdout.on('data', (chunk) => {
  process.stdout.write(chunk);
  if (!announced && chunk.toString().includes('listening on')) {
    announced = true;
    console.log(`Client ready at http://localhost:${port}`);
  }
});
server.on('exit', (code, signal) => {
  if (stopping) process.exit(0);
  console.error(`The stub platform stopped (${signal ?? `exit code ${code}`}).`);
  process.exit(code || 1);
});
