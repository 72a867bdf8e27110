// After `ng build --stats-json`: adds to the built host page a modulepreload hint for the main layout's
// chunk and every chunk it imports statically that the page does not load already. Every first route
// shows the main layout, so these download while the start-up requests run instead of after them; they
// stand after the main script, at low priority, so that they do not hold up the start itself.
// The hints carry `data-layout` so that the bundle report can tell them from the initial files.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { basename, join } from 'node:path';

const dist = process.argv[2] ?? 'dist/client';
const pageFile = join(dist, 'browser/index.html');
const statsFile = join(dist, 'stats.json');
const LAYOUT_ENTRY = 'src/app/shell/main-layout.component.ts';

if (!existsSync(pageFile) || !existsSync(statsFile)) {
  console.error(`preload-hints: no ${pageFile} or ${statsFile}; build with --stats-json first.`);
  process.exit(1);
}

const { outputs } = JSON.parse(readFileSync(statsFile, 'utf8'));
const byFile = new Map(Object.entries(outputs).map(([path, info]) => [basename(path), info]));
const layout = [...byFile].find(([, info]) => info.entryPoint === LAYOUT_ENTRY)?.[0];
if (!layout) {
  console.error(`preload-hints: no output has the entry point ${LAYOUT_ENTRY}.`);
  process.exit(1);
}

/** The chunk and everything it imports statically, in loading order. */
function closure(file, seen = new Set()) {
  if (seen.has(file)) return seen;
  seen.add(file);
  for (const dependency of byFile.get(file)?.imports ?? []) {
    if (dependency.kind === 'import-statement') closure(basename(dependency.path), seen);
  }
  return seen;
}

let page = readFileSync(pageFile, 'utf8').replace(
  /\s*<link rel="modulepreload" href="[^"]+"[^>]* data-layout>/g,
  '',
);
const present = new Set([...page.matchAll(/(?:src|href)="([^"]+\.js)"/g)].map((match) => basename(match[1])));
const hints = [...closure(layout)].filter((file) => !present.has(file));
// After the page's own scripts and at low priority: the start-up requests need the main script first,
// and the layout is not drawn before they are done.
const tags = hints
  .map((file) => `<link rel="modulepreload" href="${file}" fetchpriority="low" data-layout>`)
  .join('');
page = page.replace('</body>', `${tags}</body>`);
writeFileSync(pageFile, page);
console.log(`preload-hints: ${hints.length} layout chunk(s) hinted in ${pageFile}: ${hints.join(', ')}`);
