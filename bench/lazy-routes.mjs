// Every screen of the route table must reach the browser as a lazy chunk, never inside the files the
// host page loads first. Reads the route table's dynamic imports and the production build's
// dist/client/stats.json (`npm run build` writes it); exits 1 when a screen sits in the initial files.
import { existsSync, readFileSync } from 'node:fs';
import { basename, dirname, join, normalize, relative } from 'node:path';

const routesFile = 'src/app/shell/app.routes.ts';
const dist = 'dist/client/browser';
const statsFile = 'dist/client/stats.json';
const pageFile = join(dist, 'index.html');

for (const file of [pageFile, statsFile]) {
  if (!existsSync(file)) {
    console.error(`lazy-routes: ${file} missing: run "npm run build" (it writes the stats) first.`);
    process.exit(1);
  }
}

// Path aliases as tsconfig.json declares them ("@core/*" -> "src/app/core/*").
const { compilerOptions } = JSON.parse(readFileSync('tsconfig.json', 'utf8'));
const aliases = Object.entries(compilerOptions.paths ?? {}).map(([alias, [target]]) => [
  alias.replace(/\*$/, ''),
  target.replace(/\*$/, ''),
]);

/** The source file a specifier of the route table names, as the build's stats spell it. */
function sourceOf(specifier) {
  let path;
  if (specifier.startsWith('.')) path = join(dirname(routesFile), specifier);
  else {
    const alias = aliases.find(([prefix]) => specifier.startsWith(prefix));
    if (!alias) return undefined;
    path = alias[1] + specifier.slice(alias[0].length);
  }
  path = relative('.', normalize(path)).split('\\').join('/');
  return /\.[cm]?[jt]s$/.test(path) ? path : `${path}.ts`;
}

const table = readFileSync(routesFile, 'utf8');
const screens = [...new Set([...table.matchAll(/\bimport\(\s*['"]([^'"]+)['"]\s*\)/g)].map((m) => m[1]))];
if (screens.length === 0) {
  console.error(`lazy-routes: no dynamic import found in ${routesFile}`);
  process.exit(1);
}

const { outputs } = JSON.parse(readFileSync(statsFile, 'utf8'));

// The first load: the files the host page names, and everything they import statically.
const page = readFileSync(pageFile, 'utf8');
const initial = new Set();
for (const [tag] of page.matchAll(/<(?:script|link)\b[^>]*>/g)) {
  const url = /\b(?:src|href)="([^"]+)"/.exec(tag)?.[1];
  const rel = /\brel="([^"]+)"/.exec(tag)?.[1];
  if (!url || /^[a-z]+:|^\/\//i.test(url) || url.startsWith('/assets/')) continue;
  // The main layout's download hints (written after the build) fetch lazy chunks early; they stay lazy.
  if (/\bdata-layout\b/.test(tag)) continue;
  if (tag.startsWith('<script') || rel === 'modulepreload') initial.add(basename(url));
}
const byFile = new Map(Object.entries(outputs).map(([output, info]) => [basename(output), info]));
for (const file of [...initial]) {
  const walk = (name) => {
    for (const dep of byFile.get(name)?.imports ?? []) {
      const depName = basename(dep.path);
      if (dep.kind === 'import-statement' && !initial.has(depName)) {
        initial.add(depName);
        walk(depName);
      }
    }
  };
  walk(file);
}

const failures = [];
const rows = [];
for (const specifier of screens) {
  const source = sourceOf(specifier);
  if (!source) {
    failures.push(`${specifier}: not a relative or aliased path`);
    continue;
  }
  const inFirstLoad = [...initial].filter((file) => byFile.get(file)?.inputs?.[source]);
  const chunk = Object.entries(outputs).find(([, info]) => info.entryPoint === source)?.[0];
  if (inFirstLoad.length) failures.push(`${source}: in the initial files ${inFirstLoad.join(', ')}`);
  if (!chunk) failures.push(`${source}: no lazy chunk has it as its entry point`);
  const size = chunk ? outputs[chunk].bytes : 0;
  rows.push({ source, chunk: chunk ? basename(chunk) : '-', size });
}

const width = Math.max(...rows.map((r) => r.source.length));
console.log(`Route screens of ${routesFile} (${rows.length}), initial files: ${initial.size}`);
for (const r of rows) {
  console.log(
    `  ${r.source.padEnd(width)}  ${r.chunk.padEnd(22)}  ${(r.size / 1024).toFixed(1).padStart(7)} kB`,
  );
}
if (failures.length) {
  console.error('lazy-routes: screens outside lazy chunks:');
  for (const failure of failures) console.error(`  ${failure}`);
  process.exit(1);
}
console.log('lazy-routes: every route screen is a lazy chunk');
