/**
 * The longest stretches of script of a saved CPU profile (`BENCH_PROFILE=1 BENCH_PROFILE_OUT=file` of a
 * bench, with BENCH_PROFILE_LATE=1 to cover the tasks after the first price too): each stretch of samples
 * with no gap of over 2 ms outside script, when it ran, and the functions that took its time counting what they called,
 * those on nearly all of its stacks left out (the task's runner, zone.js, the framework's tick) unless
 * asked for.
 * A minified function is named by its chunk and place; the nearest component selector in that chunk
 * tells whose template it is.
 *
 *   npx tsx bench/profile-long-tasks.ts file.cpuprofile [stretches, default 6] [min ms, default 100] [--all]
 */
import { readFileSync } from 'node:fs';
import type { Cpu_Profile } from './profile-summary';

const args = process.argv.slice(2);
const all = args.includes('--all');
const [file, countText, minText] = args.filter((arg) => arg !== '--all');
if (!file)
  throw new Error('usage: npx tsx bench/profile-long-tasks.ts file.cpuprofile [count] [min ms] [--all]');
const count = Number(countText ?? 6);
const minUs = Number(minText ?? 100) * 1000;
/** A function under this share of a stretch's time is shown; above it, it is the stretch's runner. */
const RUNNER_SHARE = 0.9;

const profile = JSON.parse(readFileSync(file, 'utf8')) as Cpu_Profile;
const byId = new Map(profile.nodes.map((node) => [node.id, node]));
const parent = new Map<number, number>();
for (const node of profile.nodes) for (const child of node.children ?? []) parent.set(child, node.id);

interface Stretch {
  start: number;
  end: number;
  script: number;
  samples: [number, number][];
}
/** Samples outside script: a stretch ends after this long of them (a task's own native work is shorter). */
const GAP_US = 2000;
const OUTSIDE = new Set(['(idle)', '(program)', '(garbage collector)']);
const stretches: Stretch[] = [];
let current: Stretch | undefined;
const samples = profile.samples ?? [];
const deltas = profile.timeDeltas ?? [];
let time = profile.startTime;
for (let i = 0; i < samples.length; i++) {
  time += deltas[i] ?? 0;
  const length = deltas[i + 1] ?? 0;
  if (OUTSIDE.has(byId.get(samples[i])?.callFrame.functionName ?? '')) {
    if (current && time - current.end > GAP_US) {
      stretches.push(current);
      current = undefined;
    }
    continue;
  }
  current ??= { start: time, end: time, script: 0, samples: [] };
  current.end = time + length;
  current.script += length;
  current.samples.push([samples[i], length]);
}
if (current) stretches.push(current);

const longest = stretches
  .filter((stretch) => stretch.end - stretch.start >= minUs)
  .sort((a, b) => b.end - b.start - (a.end - a.start))
  .slice(0, count);
for (const stretch of longest) {
  const at = (stretch.start - profile.startTime) / 1e6;
  console.log(
    `\n${((stretch.end - stretch.start) / 1000).toFixed(0)} ms at ${at.toFixed(2)} s (profile clock):`,
  );
  const total = new Map<string, number>();
  for (const [id, length] of stretch.samples) {
    const seen = new Set<string>();
    for (let node: number | undefined = id; node !== undefined; node = parent.get(node)) {
      const frame = byId.get(node)?.callFrame;
      if (!frame || frame.url === '') continue;
      const chunk = frame.url.split('/').pop() ?? '';
      const key = `${frame.functionName || '(anonymous)'} ${chunk}:${frame.lineNumber + 1}:${frame.columnNumber + 1}`;
      if (seen.has(key)) continue;
      seen.add(key);
      total.set(key, (total.get(key) ?? 0) + length);
    }
  }
  const shown = [...total].filter(([, us]) => all || us < stretch.script * RUNNER_SHARE);
  for (const [key, us] of shown.sort((a, b) => b[1] - a[1]).slice(0, 20))
    console.log(`  ${(us / 1000).toFixed(0).padStart(5)} ms  ${key}`);
}
