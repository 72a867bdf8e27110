// Bundle sizes of the production build: what the first page load transfers (gzip), and each lazy chunk.
// Run after `npm run build`; with dist/client/stats.json (--stats-json) the chunks are named after their
// entry point (the lazily loaded file) or, for shared chunks, after the source that fills most of them.
// The initial download is what the client cannot start without: the host page's files and the main
// script's static imports (the start-up chunks). Prints it against its target; fails when it outgrows
// its budget, which holds the size reached so that no change adds to it unnoticed. Also prints what the
// first sport page downloads (initial files, the main layout's hinted chunks and the sport route's chunks).
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { basename, join } from 'node:path';
import { gzipSync } from 'node:zlib';

const dist = 'dist/client/browser';
const statsFile = 'dist/client/stats.json';
const pageFile = join(dist, 'index.html');

if (!existsSync(pageFile)) {
  console.error(`No build in ${dist}: run "npm run build" first.`);
  process.exit(1);
}

const page = readFileSync(pageFile, 'utf8');
const local = (url) => !/^[a-z]+:|^\/\//i.test(url) && !url.startsWith('/assets/');
const attr = (tag, name) => new RegExp(`\\b${name}="([^"]+)"`).exec(tag)?.[1];

/** What the initial download should come to. */
const INITIAL_TARGET_GZIP = 175 * 1024;
/** Above this the check fails: the size reached, with a little room. */
const INITIAL_BUDGET_GZIP = 174 * 1024;
// The chunks of the first sport page's route, by their lazily loaded files.
const SPORT_ROUTE_ENTRIES = [
  'src/app/sportsbook/pages/sports-master-qv.component.ts',
  'src/app/sportsbook/pages/sport-qv.component.ts',
];

// Files the host page itself loads: module scripts, its style sheets and the modulepreload hints. The
// hints written after the build are listed apart: the main script's deeper static imports
// (`data-start`, part of the initial download all the same) and the main layout's (`data-layout`).
const initial = new Set();
const startHints = new Set();
const layoutHints = new Set();
for (const [tag] of page.matchAll(/<script\b[^>]*>/g)) {
  const src = attr(tag, 'src');
  if (src && local(src)) initial.add(basename(src));
}
for (const [tag] of page.matchAll(/<link\b[^>]*>/g)) {
  const rel = attr(tag, 'rel');
  const href = attr(tag, 'href');
  if (!href || !local(href) || (rel !== 'stylesheet' && rel !== 'modulepreload')) continue;
  (/\bdata-layout\b/.test(tag) ? layoutHints : /\bdata-start\b/.test(tag) ? startHints : initial).add(
    basename(href),
  );
}

function sizes(file) {
  const bytes = readFileSync(join(dist, file));
  return { raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length };
}

const outputs = existsSync(statsFile) ? JSON.parse(readFileSync(statsFile, 'utf8')).outputs : undefined;

/** Names each output by its entry point (lazy routes have one), else by the source that fills most of it. */
function chunkNames() {
  const names = new Map();
  if (!outputs) return names;
  // An entry point is named by its file ("dayjs/locale/de"), a shared chunk by its package.
  const short = (path, whole) => {
    const inPackage = /node_modules\/((?:@[^/]+\/)?[^/]+)(.*)$/.exec(path);
    if (inPackage) return whole ? (inPackage[1] + inPackage[2]).replace(/\.(m?js|cjs)$/, '') : inPackage[1];
    if (path.startsWith('angular:')) return path.split(':').at(-1);
    return path.replace(/^src\/app\//, '').replace(/\.(ts|mjs|js)$/, '');
  };
  for (const [output, info] of Object.entries(outputs)) {
    if (info.entryPoint) {
      names.set(basename(output), short(info.entryPoint, true));
      continue;
    }
    const inputs = Object.entries(info.inputs ?? {}).sort((a, b) => b[1].bytesInOutput - a[1].bytesInOutput);
    names.set(
      basename(output),
      inputs.length ? `shared, mostly ${short(inputs[0][0], false)}` : 'bundler glue',
    );
  }
  return names;
}

const kB = (n) => `${(n / 1024).toFixed(1)} kB`;
const pad = (text, width) => String(text).padEnd(width);
const padLeft = (text, width) => String(text).padStart(width);

const names = chunkNames();
const files = readdirSync(dist).filter((f) => /\.(js|css)$/.test(f));
const rows = files.map((file) => ({
  file,
  initial: initial.has(file),
  name: names.get(file) ?? '',
  ...sizes(file),
}));

function table(title, list) {
  console.log(title);
  const fileWidth = Math.max(4, ...list.map((r) => r.file.length));
  console.log(`  ${pad('file', fileWidth)}  ${padLeft('raw', 10)}  ${padLeft('gzip', 10)}  source`);
  for (const r of list.sort((a, b) => b.raw - a.raw)) {
    console.log(
      `  ${pad(r.file, fileWidth)}  ${padLeft(kB(r.raw), 10)}  ${padLeft(kB(r.gzip), 10)}  ${r.name}`,
    );
  }
}

const first = rows.filter((r) => r.initial);
const start = rows.filter((r) => startHints.has(r.file));
const layout = rows.filter((r) => layoutHints.has(r.file));
const lazy = rows.filter((r) => !r.initial && !startHints.has(r.file) && !layoutHints.has(r.file));
const sum = (list, key) => list.reduce((total, r) => total + r[key], 0);

table('Initial files (loaded by the host page)', first);
const initialGzip = sum(first, 'gzip');
console.log(`  total: ${kB(sum(first, 'raw'))} raw, ${kB(initialGzip)} transfer (gzip -9)`);
console.log('');
if (start.length) {
  table("Start-up chunks (the main script's static imports the builder does not hint)", start);
  console.log(`  total: ${kB(sum(start, 'raw'))} raw, ${kB(sum(start, 'gzip'))} gzip`);
  console.log(`  the client starts after initial + start-up: ${kB(initialGzip + sum(start, 'gzip'))} gzip`);
  console.log('');
}
if (layout.length) {
  table('Header and main layout chunks (preload hints of the host page)', layout);
  console.log(`  total: ${kB(sum(layout, 'raw'))} raw, ${kB(sum(layout, 'gzip'))} gzip`);
  console.log('');
}

/** An output and every chunk it imports statically. */
function closure(file, seen = new Set()) {
  if (seen.has(file) || !outputs) return seen;
  seen.add(file);
  const info = Object.entries(outputs).find(([path]) => basename(path) === file)?.[1];
  for (const dependency of info?.imports ?? []) {
    if (dependency.kind === 'import-statement') closure(basename(dependency.path), seen);
  }
  return seen;
}

let sportRouteGzip;
if (outputs) {
  const loaded = new Set([...initial, ...startHints, ...layoutHints]);
  const routeFiles = new Set();
  for (const entry of SPORT_ROUTE_ENTRIES) {
    const output = Object.entries(outputs).find(([, info]) => info.entryPoint === entry)?.[0];
    if (output) for (const file of closure(basename(output))) if (!loaded.has(file)) routeFiles.add(file);
  }
  const route = rows.filter((r) => routeFiles.has(r.file));
  if (process.argv.includes('--route')) table('First sport route chunks', route);
  sportRouteGzip = initialGzip + sum(start, 'gzip') + sum(layout, 'gzip') + sum(route, 'gzip');
  console.log(
    `First sport page ("/sport/pregame"): initial ${kB(initialGzip)} + start-up ${kB(sum(start, 'gzip'))}` +
      ` + layout ${kB(sum(layout, 'gzip'))}` +
      ` + route ${kB(sum(route, 'gzip'))} (${route.length} chunks) = ${kB(sportRouteGzip)} gzip`,
  );
  console.log('');
}
if (lazy.length) {
  table('Lazy chunks', lazy);
  console.log(`  total: ${kB(sum(lazy, 'raw'))} raw, ${kB(sum(lazy, 'gzip'))} gzip, ${lazy.length} chunks`);
} else {
  console.log('Lazy chunks: none');
}
if (!names.size) console.log(`(no ${statsFile}: build with --stats-json to name the chunks)`);

console.log('');
const startupGzip = initialGzip + sum(start, 'gzip');
console.log(`Initial download in bytes: ${startupGzip} of ${INITIAL_BUDGET_GZIP}`);
const verdict = startupGzip <= INITIAL_TARGET_GZIP ? 'met' : 'missed';
console.log(
  `Initial download (host page files + start-up chunks): ${kB(startupGzip)} gzip; target at most ${kB(INITIAL_TARGET_GZIP)}: ${verdict}`,
);
console.log(`Budget: at most ${kB(INITIAL_BUDGET_GZIP)} gzip`);
if (startupGzip > INITIAL_BUDGET_GZIP) {
  console.error(`FAIL: the initial download is ${kB(startupGzip - INITIAL_BUDGET_GZIP)} over its budget.`);
  process.exit(1);
}
console.log('PASS');
