/**
 * Names a saved CPU profile's frames by the build's source maps, so that `profile-long-tasks.ts` shows
 * the sources' own functions and files in place of a minified chunk's places. Build with maps into a
 * directory of its own and serve that build to the bench:
 *
 *   npx ng build --source-map --output-path=/tmp/mapped
 *   STUB_DIST_DIR=/tmp/mapped/browser BENCH_PROFILE=sort BENCH_PROFILE_OUT=sort.cpuprofile npx tsx bench/my-bets-bench.ts 1
 *   node bench/map-profile.mjs sort.cpuprofile /tmp/mapped/browser sort-mapped.cpuprofile
 *   npx tsx bench/profile-long-tasks.ts sort-mapped.cpuprofile
 */
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { SourceMapConsumer } from 'source-map';

const [file, dist, out] = process.argv.slice(2);
if (!file || !dist || !out)
  throw new Error('usage: node bench/map-profile.mjs in.cpuprofile build-dir out.cpuprofile');
const profile = JSON.parse(readFileSync(file, 'utf8'));
const maps = new Map();

async function mapOf(url) {
  const name = url.split('/').pop()?.split('?')[0] ?? '';
  if (!name.endsWith('.js')) return undefined;
  if (!maps.has(name)) {
    const path = join(dist, `${name}.map`);
    maps.set(
      name,
      existsSync(path) ? await new SourceMapConsumer(JSON.parse(readFileSync(path, 'utf8'))) : undefined,
    );
  }
  return maps.get(name);
}

for (const node of profile.nodes) {
  const frame = node.callFrame;
  if (!frame.url || frame.lineNumber < 0) continue;
  const map = await mapOf(frame.url);
  const place = map?.originalPositionFor({ line: frame.lineNumber + 1, column: frame.columnNumber });
  if (!place?.source) continue;
  // Keep the path from the package or the app's own folder on.
  frame.url = place.source.replace(/^.*node_modules\//, '').replace(/^.*src\/app\//, '');
  frame.functionName = place.name ?? frame.functionName;
  frame.lineNumber = (place.line ?? 1) - 1;
  frame.columnNumber = place.column ?? 0;
}
writeFileSync(out, JSON.stringify(profile));
