/*
 * Checks the evaluation order and the size cuts on plain data, then the whole merge on a tiny
 * build in a temporary folder. `rechunk` changes that build in place, so the last case reads the
 * files, stats and page back from disk and finally imports the new main script. The scripts record
 * their run order in `globalThis.runs`, which shows whether the merged code still runs as before.
 * Another case on the same folder would start from output that is already merged.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, mkdirSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';
import { pathToFileURL } from 'node:url';
import { cutBySize, rechunk, startOrder } from './rechunk.mjs';

/**
 * Makes a record with static imports only. Paths are bare names because `startOrder` looks files
 * up by base name.
 */
const stat = (imports = [], entryPoint) => ({
  ...(entryPoint ? { entryPoint } : {}),
  imports: imports.map((path) => ({ path, kind: 'import-statement' })),
});

describe('startOrder', () => {
  it('lists every file after the files it imports, the main script last', () => {
    const outputs = {
      'main.js': stat(['a.js', 'b.js']),
      'a.js': stat(['c.js']),
      'b.js': stat(['c.js']),
      'c.js': stat(),
    };
    // A file is added once its imports are done: main opens a, a opens c, so c and a come first; b
    // finds c finished and is added next, then main.
    assert.deepEqual(startOrder(outputs, 'main.js'), ['c.js', 'a.js', 'b.js', 'main.js']);
  });

  it('refuses an import cycle, whose order it could not keep', () => {
    const outputs = { 'main.js': stat(['a.js']), 'a.js': stat(['b.js']), 'b.js': stat(['a.js']) };
    // The walk meets a again while it is still open, and the message gives the whole path from
    // main to the repeated file.
    assert.throws(() => startOrder(outputs, 'main.js'), /import cycle: main.js -> a.js -> b.js -> a.js/);
  });
});

describe('cutBySize', () => {
  // A file goes to the run in which its middle falls. For sizes 5 and 5 with six runs the middles
  // are 2.5 and 7.5 of 10, giving 1.5 and 4.5, so runs 1 and 4, and the others stay empty. A total
  // of zero would divide by zero, so everything goes to run 0.
  const cases = [
    { sizes: [1, 1, 1, 1], count: 2, runs: [0, 0, 1, 1] },
    { sizes: [1, 10, 1], count: 3, runs: [0, 1, 2] },
    { sizes: [5, 5], count: 6, runs: [1, 4] },
    { sizes: [0, 0], count: 2, runs: [0, 0] },
  ];
  for (const { sizes, count, runs } of cases) {
    it(`cuts ${sizes.join(',')} into at most ${count} runs in order`, () => {
      const files = sizes.map((_, index) => `f${index}`);
      const cut = cutBySize(files, (file) => sizes[Number(file.slice(1))], count);
      assert.deepEqual(
        files.map((file) => cut.get(file)),
        runs,
      );
    });
  }
});

describe('rechunk', () => {
  // The folder is made and filled while the suite is being defined, so the build is complete
  // before its case runs.
  const root = mkdtempSync(join(tmpdir(), 'rechunk-'));
  after(() => rmSync(root, { recursive: true, force: true }));

  // main -> a, b; a -> c; b -> c; main loads `lazy` on demand, which imports b. Each file logs as it runs.
  const FILES = {
    'main-M.js': `import{a}from"./chunk-A.js";import{b}from"./chunk-B.js";globalThis.runs.push("main:"+a+b);globalThis.openLazy=()=>import("./chunk-L.js");`,
    'chunk-A.js': `import{c}from"./chunk-C.js";globalThis.runs.push("a");export const a="a"+c;`,
    'chunk-B.js': `import{c}from"./chunk-C.js";globalThis.runs.push("b");export const b="b"+c;`,
    'chunk-C.js': `globalThis.runs.push("c");export const c="c";`,
    'chunk-L.js': `import{b}from"./chunk-B.js";export const Lazy="lazy:"+b;`,
    'polyfills-P.js': `globalThis.polyfilled=true;`,
  };
  // Main's record does not mention the lazy chunk: rollup finds it through the `import()` in the
  // code, while the cuts cover only c, a and b.
  const OUTPUTS = {
    'main-M.js': stat(['chunk-A.js', 'chunk-B.js'], 'src/main.ts'),
    'chunk-A.js': stat(['chunk-C.js']),
    'chunk-B.js': stat(['chunk-C.js']),
    'chunk-C.js': stat(),
    'chunk-L.js': { ...stat(['chunk-B.js'], 'src/app/lazy.component.ts') },
    'polyfills-P.js': stat([], 'angular:polyfills'),
  };
  const dist = join(root, 'dist');
  mkdirSync(join(dist, 'browser'), { recursive: true });
  for (const [file, code] of Object.entries(FILES)) writeFileSync(join(dist, 'browser', file), code);
  // `bytes` steers the cuts: c, a and b have 45, 75 and 75 characters, so two runs put c and a in
  // the first and b in the second.
  const outputs = Object.fromEntries(
    Object.entries(OUTPUTS).map(([file, info]) => [
      file,
      {
        ...info,
        bytes: FILES[file].length,
        inputs: { [`src/${file}.ts`]: { bytesInOutput: FILES[file].length } },
      },
    ]),
  );
  writeFileSync(join(dist, 'stats.json'), JSON.stringify({ inputs: {}, outputs }));
  writeFileSync(
    join(dist, 'browser', 'index.html'),
    '<html><head><link rel="modulepreload" href="chunk-A.js"></head><body>' +
      '<script src="polyfills-P.js" type="module"></script><script src="main-M.js" type="module"></script></body></html>',
  );

  it('merges the start-up files, keeps their order of evaluation and the lazy chunk working', async () => {
    const result = await rechunk(dist, { chunks: 2 });
    const browser = join(dist, 'browser');
    const scripts = readdirSync(browser).filter((file) => file.endsWith('.js'));
    const { outputs: rewritten } = JSON.parse(readFileSync(join(dist, 'stats.json'), 'utf8'));

    // The files are those the stats name; the polyfills stay as they were.
    assert.deepEqual([...scripts].sort(), Object.keys(rewritten).sort());
    // Main does not import the polyfills, so rollup never loads them and `rechunk` neither deletes
    // nor rewrites them.
    assert.equal(readFileSync(join(browser, 'polyfills-P.js'), 'utf8'), FILES['polyfills-P.js']);
    // The lazy chunk is replaced too, because rollup also follows dynamic imports and its old code
    // names a removed file.
    for (const gone of ['main-M.js', 'chunk-A.js', 'chunk-B.js', 'chunk-C.js', 'chunk-L.js']) {
      assert.ok(!scripts.includes(gone), gone);
    }
    assert.equal(rewritten[result.main].entryPoint, 'src/main.ts');
    const lazy = Object.entries(rewritten).find(
      ([, info]) => info.entryPoint === 'src/app/lazy.component.ts',
    );
    assert.ok(lazy, 'the lazy screen keeps its entry point');
    assert.ok(rewritten[result.main].imports.length <= 2 + 1, 'at most the two merged chunks and the glue');

    // The host page names the new main script and none of the removed files.
    const page = readFileSync(join(browser, 'index.html'), 'utf8');
    assert.match(page, new RegExp(`<script src="${result.main}" type="module">`));
    assert.doesNotMatch(page, /chunk-A\.js|main-M\.js/);

    // This must be set before the import, since each start-up file pushes to it as it runs.
    globalThis.runs = [];
    await import(pathToFileURL(join(browser, result.main)).href);
    // c appears once although a and b both import it, and `acbc` is a's value `ac` followed by b's
    // `bc`.
    assert.deepEqual(globalThis.runs, ['c', 'a', 'b', 'main:acbc']);
    // Main sets `openLazy` when it runs, so this works only after the import above and proves that
    // the lazy chunk's new address resolves.
    const { Lazy } = await globalThis.openLazy();
    assert.equal(Lazy, 'lazy:bc');
  });
});
