// After `ng build --stats-json`: adds to the built host page the modulepreload hints that let the code
// of the first screen download while the client starts, instead of one import level after another:
// - every chunk the main script imports statically, however deep (the builder hints only the first
//   few): the client cannot start before all of them are there (`data-start`, normal priority, right
//   after the main script, largest first);
// - the header's and the main layout's chunks and everything they import (`data-layout`, low priority
//   at the end of the page: every first route shows them, but only after the start-up requests, which
//   must not queue behind them for one of the page's six connections);
// - before those, at the same low priority, the tables `AppService` asks for as it is made and reads
//   only after an answer (`START_TABLE_ENTRIES`): asked only then, their requests took three of the six
//   connections just as the start-up's first calls went out, and held those back a round trip.
// The first route's own screens are not hinted here: hinted together at the end of the start-up, their
// parsing held the first paint back by about a second at CPU 4x, for no earlier first price. Instead the
// page lists the static closure of each first screen (`#screen-chunks`, by the names of
// `SCREEN_ENTRIES`), and the screen's loader hints its list as it starts the import, so the screen's
// imports download at once instead of one import level after another, and only for the screen shown
// (the one the brand's layout picks). What a screen draws at once on one address has a list of its own,
// which the loader hints after the screen's on that address.
// Run again on a page it has already changed, it replaces its own hints.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { pathToFileURL } from 'node:url';

const MAIN_ENTRY = 'src/main.ts';
// The route guard and the header first: the first navigation waits for them.
const LAYOUT_ENTRIES = [
  'src/app/shell/route-guard.ts',
  'src/app/header/header.component.ts',
  'src/app/shell/main-layout.component.ts',
];
/** Chunks the start-up asks for itself, ahead of the answers that need them. */
const START_TABLE_ENTRIES = [
  'src/app/core/services/locale-loaders.ts',
  'src/app/core/models/maps/platform-web-setting.maps.ts',
  'src/app/core/models/maps/reference.maps.ts',
];
/**
 * The screens a first load can open, by the name their loader hints them under. A name followed by an
 * address lists what the screen draws at once there besides its own imports (the sport page's live view,
 * with the live list its page starts): its loader hints that list after the screen's, without the files
 * the screen's list has.
 */
export const SCREEN_ENTRIES = {
  home: ['src/app/home/home.component.ts'],
  'casino-lobby': ['src/app/casino/lobby/casino.component.ts'],
  'sports-master': ['src/app/sportsbook/pages/sports-master-qv.component.ts'],
  'sport-page': ['src/app/sportsbook/pages/sport-qv.component.ts'],
  'sports-master-tn': ['src/app/sportsbook/layout-tn/sports-master-tn.component.ts'],
  'sport-page-tn': ['src/app/sportsbook/layout-tn/sport-tn.component.ts'],
  'sport-page /sport/live': [
    'src/app/sportsbook/pages/sport-live-view-qv.component.ts',
    'src/app/sportsbook/pages/sport-live-list.service.ts',
  ],
  'sports-master-me': ['src/app/sportsbook/layout-me/sports-master-me.component.ts'],
  'sport-page-me': ['src/app/sportsbook/layout-me/sport-me.component.ts'],
  'sport-page-me /sport/live': [
    'src/app/sportsbook/layout-me/sport-live-list-me.component.ts',
    'src/app/sportsbook/pages/sport-live-list.service.ts',
  ],
};
const OWN_HINT =
  /\s*(?:<link rel="modulepreload" href="[^"]+"[^>]* data-(?:layout|start)>|<script type="application\/json" id="screen-chunks">[^<]*<\/script>)/g;

/** Output files by their base name, and the output of each entry point. */
function indexOutputs(outputs) {
  const byFile = new Map(Object.entries(outputs).map(([path, info]) => [basename(path), info]));
  const byEntry = new Map();
  for (const [file, info] of byFile) if (info.entryPoint) byEntry.set(info.entryPoint, file);
  return { byFile, byEntry };
}

/** The file and everything it imports statically, in loading order. */
function closure(byFile, file, seen = new Set()) {
  if (seen.has(file)) return seen;
  seen.add(file);
  for (const dependency of byFile.get(file)?.imports ?? []) {
    if (dependency.kind === 'import-statement') closure(byFile, basename(dependency.path), seen);
  }
  return seen;
}

/** The static closures of the given entry points, without the files in `skip`; unknown entries are missed. */
function closureOf(index, entries, skip, missing) {
  const files = new Set();
  for (const entry of entries) {
    const output = index.byEntry.get(entry);
    if (!output) {
      missing.push(entry);
      continue;
    }
    for (const file of closure(index.byFile, output)) if (!skip.has(file)) files.add(file);
  }
  return [...files];
}

/**
 * The host page with the hints, and what was hinted. Throws when an entry point the hints rely on is
 * not among the outputs (a moved or renamed screen must be named here again).
 */
export function addPreloadHints(page, outputs) {
  const index = indexOutputs(outputs);
  let html = page.replace(OWN_HINT, '');
  const present = new Set(
    [...html.matchAll(/(?:src|href)="([^"]+\.js)"/g)].map((match) => basename(match[1])),
  );
  const missing = [];
  const start = closureOf(index, [MAIN_ENTRY], present, missing);
  const loaded = new Set([...present, ...start]);
  const tables = closureOf(index, START_TABLE_ENTRIES, loaded, missing);
  for (const file of tables) loaded.add(file);
  const layout = closureOf(index, LAYOUT_ENTRIES, loaded, missing);
  for (const file of layout) loaded.add(file);
  const screens = {};
  for (const [name, entries] of Object.entries(SCREEN_ENTRIES)) {
    const screen = name.split(' ')[0];
    const skip = screen !== name ? new Set([...loaded, ...(screens[screen] ?? [])]) : loaded;
    screens[name] = closureOf(index, entries, skip, missing);
  }
  if (missing.length) throw new Error(`no output has the entry point(s) ${missing.join(', ')}`);

  const tag = (file, extra) => `<link rel="modulepreload" href="${file}"${extra}>`;
  // The start-up chunks stand right after the main script, which names them itself when it is parsed.
  const mainScript = /<script src="main-[^"]+\.js" type="module"><\/script>/.exec(html)?.[0];
  // Largest first: over the page's few connections the longest downloads start at once, and the small
  // files fill in beside them instead of holding a big one back to the second round of requests.
  const bySize = [...start].sort(
    (a, b) => (index.byFile.get(b)?.bytes ?? 0) - (index.byFile.get(a)?.bytes ?? 0),
  );
  const startTags = bySize.map((file) => tag(file, ' data-start')).join('');
  html = mainScript
    ? html.replace(mainScript, `${mainScript}${startTags}`)
    : html.replace('</body>', `${startTags}</body>`);
  const layoutTags = [...tables, ...layout]
    .map((file) => tag(file, ' fetchpriority="low" data-layout'))
    .join('');
  html = html.replace('</body>', `${layoutTags}</body>`);
  // File names are of [A-Za-z0-9.-]: the JSON needs no escaping inside the element.
  const screenList = `<script type="application/json" id="screen-chunks">${JSON.stringify(screens)}</script>`;
  html = html.replace('</body>', `${screenList}</body>`);
  return { html, start, tables, layout, screens };
}

function main() {
  const dist = process.argv[2] ?? 'dist/client';
  const pageFile = join(dist, 'browser/index.html');
  const statsFile = join(dist, 'stats.json');
  if (!existsSync(pageFile) || !existsSync(statsFile)) {
    console.error(`preload-hints: no ${pageFile} or ${statsFile}; build with --stats-json first.`);
    process.exit(1);
  }
  const { outputs } = JSON.parse(readFileSync(statsFile, 'utf8'));
  let result;
  try {
    result = addPreloadHints(readFileSync(pageFile, 'utf8'), outputs);
  } catch (error) {
    console.error(`preload-hints: ${error.message}`);
    process.exit(1);
  }
  writeFileSync(pageFile, result.html);
  console.log(
    `preload-hints: ${result.start.length} start-up, ${result.tables.length} table and ` +
      `${result.layout.length} layout chunk(s) hinted; ` +
      Object.entries(result.screens)
        .map(([name, files]) => `${name} ${files.length}`)
        .join(', ') +
      ' listed by screen',
  );
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) main();
