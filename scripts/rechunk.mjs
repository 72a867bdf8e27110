// After `ng build --stats-json`, before the preload hints: merges the main script's static imports into
// a few chunks of about equal size. The builder splits the code the client cannot start without into
// about forty files, most under 2 kB; on a phone line every one of them pays a round trip, and six at
// a time over HTTP/1.1. A handful of larger files downloads side by side in less time and compresses
// better. Only the start-up closure is merged: the lazy chunks keep the builder's split, so no screen
// loads code another screen needs.
//
// The merged chunks are cuts of the start-up files in their order of evaluation (every file after the
// files it imports), so each merged chunk imports only earlier ones and the code runs in the order the
// builder gave it. The stats are rewritten for the new files, so the hints, the bundle report and the
// benches read the output as it is served.
import { existsSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { rollup } from 'rollup';

const MAIN_ENTRY = 'src/main.ts';
/**
 * Fewer than an HTTP/1.1 host gives the page connections, so that all of them go out in the first round
 * beside the main script and the polyfills; every cut also costs its compression's start again (four
 * cuts came some 800 bytes smaller than six).
 */
export const START_CHUNKS = 4;

/** The start-up files in evaluation order (imports first), main last; throws on an import cycle. */
export function startOrder(outputs, main) {
  const order = [];
  const state = new Map();
  const visit = (file, path) => {
    if (state.get(file) === 'done') return;
    if (state.get(file) === 'open') throw new Error(`import cycle: ${[...path, file].join(' -> ')}`);
    state.set(file, 'open');
    for (const dependency of outputs[file]?.imports ?? []) {
      if (dependency.kind === 'import-statement') visit(basename(dependency.path), [...path, file]);
    }
    state.set(file, 'done');
    order.push(file);
  };
  visit(main, []);
  return order;
}

/** Cuts the files, in order, into at most `count` runs of about equal size: file -> run. */
export function cutBySize(files, sizeOf, count) {
  const total = files.reduce((sum, file) => sum + sizeOf(file), 0);
  const runs = new Map();
  let before = 0;
  for (const file of files) {
    const middle = before + sizeOf(file) / 2;
    runs.set(file, total ? Math.min(count - 1, Math.floor((middle * count) / total)) : 0);
    before += sizeOf(file);
  }
  return runs;
}

/** Rewrites the build in `dist` (its `browser` folder and `stats.json`); returns what it merged. */
export async function rechunk(dist, { chunks = START_CHUNKS } = {}) {
  const browser = join(dist, 'browser');
  const statsFile = join(dist, 'stats.json');
  const stats = JSON.parse(readFileSync(statsFile, 'utf8'));
  const outputs = Object.fromEntries(
    Object.entries(stats.outputs).map(([path, info]) => [basename(path), info]),
  );
  const main = Object.keys(outputs).find((file) => outputs[file].entryPoint === MAIN_ENTRY);
  if (!main) throw new Error(`no output has the entry point ${MAIN_ENTRY}`);
  if (readdirSync(browser).some((file) => file.endsWith('.js.map'))) {
    throw new Error('source maps are not carried over: merge only a build without them');
  }
  const order = startOrder(outputs, main);
  const start = order.filter((file) => file !== main);
  const runOf = cutBySize(start, (file) => outputs[file].bytes ?? 0, chunks);
  const scripts = new Set(readdirSync(browser).filter((file) => file.endsWith('.js')));

  const read = new Set();
  const bundle = await rollup({
    input: join(browser, main),
    // The builder has already shaken the code; leave every statement where it stands.
    treeshake: false,
    preserveEntrySignatures: 'strict',
    plugins: [
      {
        name: 'built-chunks',
        resolveId(source) {
          const file = basename(source);
          return scripts.has(file) ? join(browser, file) : { id: source, external: true };
        },
        load(id) {
          read.add(basename(id));
          return readFileSync(id, 'utf8');
        },
      },
    ],
    onwarn(warning, warn) {
      if (warning.code !== 'CIRCULAR_DEPENDENCY') warn(warning);
    },
  });
  let output;
  try {
    ({ output } = await bundle.generate({
      format: 'es',
      compact: true,
      hashCharacters: 'base36',
      entryFileNames: 'main-[hash].js',
      chunkFileNames: 'chunk-[hash].js',
      manualChunks: (id) => {
        const run = runOf.get(basename(id));
        return run === undefined ? undefined : `start-${run}`;
      },
    }));
  } finally {
    await bundle.close();
  }

  for (const file of read) rmSync(join(browser, file));
  const rewritten = {};
  for (const [path, info] of Object.entries(stats.outputs)) {
    if (!read.has(basename(path))) rewritten[path] = info;
  }
  const entry = output.find((chunk) => chunk.type === 'chunk' && chunk.isEntry);
  for (const chunk of output) {
    if (chunk.type !== 'chunk') continue;
    writeFileSync(join(browser, chunk.fileName), chunk.code);
    rewritten[chunk.fileName] = chunkStats(chunk, outputs, chunk === entry);
  }
  writeFileSync(statsFile, JSON.stringify({ ...stats, outputs: rewritten }));

  const pageFile = join(browser, 'index.html');
  const page = readFileSync(pageFile, 'utf8')
    // The builder's own hints name files that are gone; the preload hints name the new ones.
    .replace(/\s*<link rel="modulepreload" href="([^"]+)"[^>]*>/g, (tag, href) => (read.has(href) ? '' : tag))
    .replace(`src="${main}"`, `src="${entry.fileName}"`);
  writeFileSync(pageFile, page);
  return { main: entry.fileName, merged: start.length, files: read.size, chunks: output.length };
}

/** The stats of one new chunk: the sources of the files it holds, its imports and its entry point. */
function chunkStats(chunk, outputs, isMain) {
  const inputs = {};
  let entryPoint = isMain ? MAIN_ENTRY : undefined;
  const facade = chunk.facadeModuleId && basename(chunk.facadeModuleId);
  for (const id of Object.keys(chunk.modules)) {
    const original = outputs[basename(id)];
    for (const [source, { bytesInOutput }] of Object.entries(original?.inputs ?? {})) {
      inputs[source] = { bytesInOutput: (inputs[source]?.bytesInOutput ?? 0) + bytesInOutput };
    }
    if (
      !isMain &&
      original?.entryPoint &&
      (basename(id) === facade || (chunk.isDynamicEntry && !entryPoint))
    ) {
      entryPoint = original.entryPoint;
    }
  }
  return {
    bytes: Buffer.byteLength(chunk.code),
    inputs,
    imports: [
      ...chunk.imports.map((path) => ({ path, kind: 'import-statement' })),
      ...chunk.dynamicImports.map((path) => ({ path, kind: 'dynamic-import' })),
    ],
    exports: chunk.exports,
    ...(entryPoint ? { entryPoint } : {}),
  };
}

async function run() {
  const dist = process.argv[2] ?? 'dist/client';
  if (!existsSync(join(dist, 'stats.json'))) {
    console.error(`rechunk: no ${join(dist, 'stats.json')}; build with --stats-json first.`);
    process.exit(1);
  }
  try {
    const result = await rechunk(dist);
    console.log(
      `rechunk: the main script's ${result.merged} start-up file(s) merged into at most ${START_CHUNKS}; ` +
        `${result.files} file(s) now ${result.chunks}, main ${result.main}`,
    );
  } catch (error) {
    console.error(`rechunk: ${error.message}`);
    process.exit(1);
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) await run();
