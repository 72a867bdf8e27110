/*
 * Runs `addPreloadHints` on small hand-made build graphs and a short host page, then compares the
 * lists it returns with the tags found in the returned markup. A graph maps output paths to
 * records that hold an optional entry point and the imports, and the function walks only the
 * static ones. Each graph must have an output for each start table, layout and screen entry,
 * because the function throws on a missing one before it writes a hint. `PAGE` and `OUTPUTS` are
 * shared by several cases, so a case that needs a different graph builds or copies its own.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { addPreloadHints } from './preload-hints.mjs';

/**
 * Builds one output record. An import written as a single-element array counts as static; a second
 * element overrides the kind. The folder prefix imitates real stats paths, and `addPreloadHints`
 * cuts it off with `basename`, so expectations use bare file names. No `bytes` is set, so sizes
 * compare as 0 and the start-up chunks keep their import order.
 */
const stat = (entryPoint, imports = []) => ({
  ...(entryPoint ? { entryPoint } : {}),
  imports: imports.map(([path, kind = 'import-statement']) => ({
    path: `dist/client/browser/${path}`,
    kind,
  })),
});

// The other layouts' sport screens, each a chunk of its own; the ME live list shares the QV list's facade.
const OTHER_LAYOUTS = {
  'dist/client/browser/chunk-TN-MASTER.js': stat(
    'src/app/sportsbook/layout-tn/sports-master-tn.component.ts',
  ),
  'dist/client/browser/chunk-TN-PAGE.js': stat('src/app/sportsbook/layout-tn/sport-tn.component.ts'),
  'dist/client/browser/chunk-ME-MASTER.js': stat(
    'src/app/sportsbook/layout-me/sports-master-me.component.ts',
  ),
  'dist/client/browser/chunk-ME-PAGE.js': stat('src/app/sportsbook/layout-me/sport-me.component.ts'),
  'dist/client/browser/chunk-ME-LIVE.js': stat(
    'src/app/sportsbook/layout-me/sport-live-list-me.component.ts',
    [['chunk-LIST.js']],
  ),
};

// Tables the start-up asks for itself; one imports start-up code and a file of its own.
const START_TABLES = {
  'dist/client/browser/chunk-LOCALES.js': stat('src/app/core/services/locale-loaders.ts', [
    ['chunk-CORE.js'],
    ['chunk-DATES.js'],
    ['chunk-LOCALE-DE.js', 'dynamic-import'],
  ]),
  'dist/client/browser/chunk-DATES.js': stat(),
  'dist/client/browser/chunk-LOCALE-DE.js': stat(),
  'dist/client/browser/chunk-WEB-MAPS.js': stat('src/app/core/models/maps/platform-web-setting.maps.ts'),
  'dist/client/browser/chunk-REF-MAPS.js': stat('src/app/core/models/maps/reference.maps.ts'),
};

// main -> core (hinted by the builder) -> deep (not hinted); the route guard, the header and the layout
// (loaded lazily) -> core, and the layout -> kit.
const OUTPUTS = {
  'dist/client/browser/main-A.js': stat('src/main.ts', [
    ['chunk-CORE.js'],
    ['chunk-GUARD.js', 'dynamic-import'],
    ['chunk-HEADER.js', 'dynamic-import'],
    ['chunk-LAYOUT.js', 'dynamic-import'],
  ]),
  'dist/client/browser/chunk-CORE.js': stat(undefined, [['chunk-DEEP.js']]),
  'dist/client/browser/chunk-DEEP.js': stat(),
  'dist/client/browser/chunk-GUARD.js': stat('src/app/shell/route-guard.ts', [['chunk-CORE.js']]),
  'dist/client/browser/chunk-HEADER.js': stat('src/app/header/header.component.ts', [['chunk-CORE.js']]),
  'dist/client/browser/chunk-LAYOUT.js': stat('src/app/shell/main-layout.component.ts', [
    ['chunk-KIT.js'],
    ['chunk-CORE.js'],
    ['chunk-SCREEN.js', 'dynamic-import'],
    ['chunk-LOBBY.js', 'dynamic-import'],
    ['chunk-MASTER.js', 'dynamic-import'],
  ]),
  'dist/client/browser/chunk-KIT.js': stat(),
  'dist/client/browser/chunk-SCREEN.js': stat('src/app/home/home.component.ts'),
  // The lobby shares the layout's kit and has a deep import of its own.
  'dist/client/browser/chunk-LOBBY.js': stat('src/app/casino/lobby/casino.component.ts', [
    ['chunk-KIT.js'],
    ['chunk-GRID.js'],
  ]),
  'dist/client/browser/chunk-GRID.js': stat(undefined, [['chunk-TILE.js']]),
  'dist/client/browser/chunk-TILE.js': stat(),
  'dist/client/browser/chunk-MASTER.js': stat('src/app/sportsbook/pages/sports-master-qv.component.ts', [
    ['chunk-PAGE.js', 'dynamic-import'],
  ]),
  'dist/client/browser/chunk-PAGE.js': stat('src/app/sportsbook/pages/sport-qv.component.ts', [
    ['chunk-GRID.js'],
    ['chunk-LIVE.js', 'dynamic-import'],
    ['chunk-LIVE-FACADE.js', 'dynamic-import'],
  ]),
  // The live view shares the page's grid and brings the live list, which the page imports by itself.
  'dist/client/browser/chunk-LIVE.js': stat('src/app/sportsbook/pages/sport-live-view-qv.component.ts', [
    ['chunk-PAGE.js'],
    ['chunk-GRID.js'],
    ['chunk-LIST.js'],
  ]),
  'dist/client/browser/chunk-LIVE-FACADE.js': stat('src/app/sportsbook/pages/sport-live-list.service.ts', [
    ['chunk-LIST.js'],
  ]),
  'dist/client/browser/chunk-LIST.js': stat(undefined, [['chunk-KIT.js']]),
  ...OTHER_LAYOUTS,
  ...START_TABLES,
};
/**
 * The hint in the head puts `chunk-CORE.js` among the files already present, so of main, core and
 * deep only deep is left to hint. The script tag must keep this exact attribute order: the
 * function finds the main script by pattern and otherwise puts the start-up hints at the end of
 * the body.
 */
const PAGE =
  '<html><head><link rel="modulepreload" href="chunk-CORE.js"></head><body>' +
  '<script src="main-A.js" type="module"></script></body></html>';

describe('preload hints of the host page', () => {
  // Each group leaves out what earlier groups load: the start-up skips what the page names, the
  // tables skip both, and the layout skips all three. That is why core, although the guard, header
  // and layout import it, is missing from the layout list.
  it("hints the main script's deeper imports first and the layout's at low priority, each chunk once", () => {
    const { html, start, layout } = addPreloadHints(PAGE, OUTPUTS);
    // The builder's own hint stays; the import it left out stands right after the main script.
    assert.deepEqual(start, ['chunk-DEEP.js']);
    // Matching both tags as one string proves they are adjacent; a start-up hint moved to the end
    // of the body would fail here.
    assert.match(
      html,
      /<script src="main-A.js" type="module"><\/script><link rel="modulepreload" href="chunk-DEEP.js" data-start>/,
    );
    // Nothing the start-up loads is named again, nor what the layout only loads lazily.
    assert.deepEqual(layout, ['chunk-GUARD.js', 'chunk-HEADER.js', 'chunk-LAYOUT.js', 'chunk-KIT.js']);
    // Kit is the last file of the layout closure, so its tag touching the JSON element shows that
    // the screen list is inserted after the low-priority hints. Both go in front of `</body>`,
    // which makes the later insertion stand last.
    assert.match(
      html,
      /href="chunk-KIT.js" fetchpriority="low" data-layout><script type="application\/json"/,
    );
    // The single mention is the builder's hint. A second one would mean that core had slipped into
    // a hint or into a screen's list.
    assert.equal(html.match(/chunk-CORE\.js/g).length, 1);
  });

  it("hints the start-up's own tables ahead of the layout's, without their lazy imports", () => {
    const { html, tables } = addPreloadHints(PAGE, OUTPUTS);
    // The walk is depth first, so the dates file follows the locales that import it and comes
    // before the next table. Core and deep are skipped as already loaded, and the German locale is
    // left out because its import is dynamic.
    assert.deepEqual(tables, [
      'chunk-LOCALES.js',
      'chunk-DATES.js',
      'chunk-WEB-MAPS.js',
      'chunk-REF-MAPS.js',
    ]);
    // Only tags with low priority directly after the address match, so the builder's hint and the
    // `data-start` ones stay out, and the result keeps the page order.
    const low = [...html.matchAll(/href="([^"]+)" fetchpriority="low"/g)].map((match) => match[1]);
    assert.deepEqual(low, [
      ...tables,
      'chunk-GUARD.js',
      'chunk-HEADER.js',
      'chunk-LAYOUT.js',
      'chunk-KIT.js',
    ]);
  });

  it('hints the start-up chunks largest first, whatever their order of evaluation', () => {
    // Only the three start-up chunks have sizes. The rest of the graph is there so that no entry
    // point is missing.
    const outputs = {
      'dist/client/browser/main-A.js': stat('src/main.ts', [
        ['chunk-S1.js'],
        ['chunk-S2.js'],
        ['chunk-S3.js'],
      ]),
      'dist/client/browser/chunk-S1.js': { ...stat(), bytes: 2_000 },
      'dist/client/browser/chunk-S2.js': { ...stat(), bytes: 58_000 },
      'dist/client/browser/chunk-S3.js': { ...stat(), bytes: 30_000 },
      'dist/client/browser/chunk-GUARD.js': stat('src/app/shell/route-guard.ts'),
      'dist/client/browser/chunk-HEADER.js': stat('src/app/header/header.component.ts'),
      'dist/client/browser/chunk-LAYOUT.js': stat('src/app/shell/main-layout.component.ts'),
      'dist/client/browser/chunk-SCREEN.js': stat('src/app/home/home.component.ts'),
      'dist/client/browser/chunk-LOBBY.js': stat('src/app/casino/lobby/casino.component.ts'),
      'dist/client/browser/chunk-MASTER.js': stat('src/app/sportsbook/pages/sports-master-qv.component.ts'),
      'dist/client/browser/chunk-PAGE.js': stat('src/app/sportsbook/pages/sport-qv.component.ts'),
      'dist/client/browser/chunk-LIVE.js': stat('src/app/sportsbook/pages/sport-live-view-qv.component.ts'),
      'dist/client/browser/chunk-LIST.js': stat('src/app/sportsbook/pages/sport-live-list.service.ts'),
      ...OTHER_LAYOUTS,
      ...START_TABLES,
    };
    // Without a builder hint in the head, all three start-up chunks are left for the function to
    // order.
    const page = '<html><head></head><body><script src="main-A.js" type="module"></script></body></html>';
    const { html } = addPreloadHints(page, outputs);
    const hinted = [...html.matchAll(/href="([^"]+)" data-start/g)].map((match) => match[1]);
    // Import order is S1, S2, S3 with 2,000, 58,000 and 30,000 bytes; sorting by falling size
    // gives S2, S3, S1.
    assert.deepEqual(hinted, ['chunk-S2.js', 'chunk-S3.js', 'chunk-S1.js']);
  });

  it("lists each first screen's own static closure, without what start-up and layout load, nor its lazy screens", () => {
    const { html, screens } = addPreloadHints(PAGE, OUTPUTS);
    // Grid and tile appear under both the lobby and the sport page, since plain screens are not
    // subtracted from each other. Only a name with an address also skips the files of the screen
    // before the space: the live view reaches page, grid and tile again, but they are dropped, and
    // kit is dropped as a layout file. The ME live list keeps the shared list chunk because
    // `sport-page-me` does not have it.
    assert.deepEqual(screens, {
      home: ['chunk-SCREEN.js'],
      'casino-lobby': ['chunk-LOBBY.js', 'chunk-GRID.js', 'chunk-TILE.js'],
      'sports-master': ['chunk-MASTER.js'],
      'sport-page': ['chunk-PAGE.js', 'chunk-GRID.js', 'chunk-TILE.js'],
      // The live route's list leaves out the page's files, and has the import the page makes of the list.
      'sport-page /sport/live': ['chunk-LIVE.js', 'chunk-LIST.js', 'chunk-LIVE-FACADE.js'],
      'sports-master-tn': ['chunk-TN-MASTER.js'],
      'sport-page-tn': ['chunk-TN-PAGE.js'],
      'sports-master-me': ['chunk-ME-MASTER.js'],
      'sport-page-me': ['chunk-ME-PAGE.js'],
      'sport-page-me /sport/live': ['chunk-ME-LIVE.js', 'chunk-LIST.js', 'chunk-LIVE-FACADE.js'],
    });
    // The pattern ends in `</body>`, so the list must be the last element of the page, where it
    // follows all the hints.
    const listed = /<script type="application\/json" id="screen-chunks">([^<]*)<\/script><\/body>/.exec(html);
    assert.deepEqual(JSON.parse(listed[1]), screens);
  });

  it('replaces its own hints when run again on its page', () => {
    const once = addPreloadHints(PAGE, OUTPUTS).html;
    // The first run's hints must be removed before the page is scanned. Otherwise deep would count
    // as already present, the second run would leave it out of the start-up list, and the strings
    // would differ. The builder's hint carries no `data-` mark and survives both runs.
    assert.equal(addPreloadHints(once, OUTPUTS).html, once);
  });

  it('fails when the main layout is no longer among the outputs', () => {
    // A shallow copy is enough, because only a key is deleted; deleting it from `OUTPUTS` itself
    // would break the other cases.
    const outputs = { ...OUTPUTS };
    delete outputs['dist/client/browser/chunk-LAYOUT.js'];
    // The error must name the missing source path, which tells the maintainer which entry in the
    // script's lists to update.
    assert.throws(() => addPreloadHints(PAGE, outputs), /src\/app\/shell\/main-layout\.component\.ts/);
  });
});
