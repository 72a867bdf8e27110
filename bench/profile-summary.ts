/** Reads a V8 CPU profile: which functions took the page's script time, and when. */

interface Profile_Node {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
  children?: number[];
}

export interface Cpu_Profile {
  nodes: Profile_Node[];
  startTime: number;
  endTime: number;
  samples?: number[];
  timeDeltas?: number[];
}

const IDLE = new Set(['(idle)', '(program)', '(garbage collector)']);

/** Self time of the top functions, and script time per second of the load. */
export function printProfileSummary(profile: Cpu_Profile, base: string, top = 30, windowS = 4): void {
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const self = new Map<string, number>();
  const perSecond = new Map<number, number>();
  const perWindow = new Map<number, Map<string, number>>();
  let at = 0;
  const samples = profile.samples ?? [];
  const deltas = profile.timeDeltas ?? [];
  for (let i = 0; i < samples.length; i++) {
    at += deltas[i] ?? 0;
    const next = deltas[i + 1] ?? 0;
    const frame = byId.get(samples[i])?.callFrame;
    if (!frame || IDLE.has(frame.functionName)) continue;
    const where = frame.url.startsWith(base) ? frame.url.slice(base.length) : frame.url;
    const key = `${frame.functionName || '(anonymous)'} ${where}:${frame.lineNumber + 1}:${frame.columnNumber + 1}`;
    self.set(key, (self.get(key) ?? 0) + next);
    const second = Math.floor(at / 1e6);
    perSecond.set(second, (perSecond.get(second) ?? 0) + next);
    const window = Math.floor(second / windowS);
    const inWindow = perWindow.get(window) ?? new Map<string, number>();
    inWindow.set(key, (inWindow.get(key) ?? 0) + next);
    perWindow.set(window, inWindow);
  }
  console.log('script ms per second of the load (from the profile start):');
  console.log(
    '  ' +
      [...perSecond]
        .sort((a, b) => a[0] - b[0])
        .map(([second, us]) => `${second}s:${Math.round(us / 1000)}`)
        .join(' '),
  );
  for (const [window, inWindow] of [...perWindow].sort((a, b) => a[0] - b[0])) {
    console.log(`  ${window * windowS}-${(window + 1) * windowS} s:`);
    for (const [key, us] of [...inWindow].sort((a, b) => b[1] - a[1]).slice(0, 8)) {
      console.log(`    ${(us / 1000).toFixed(0).padStart(6)} ms  ${key}`);
    }
  }
  console.log(`top ${top} functions by self time:`);
  for (const [key, us] of [...self].sort((a, b) => b[1] - a[1]).slice(0, top)) {
    console.log(`  ${(us / 1000).toFixed(0).padStart(7)} ms  ${key}`);
  }
}

/** Sample times (µs on the profile's clock) with the node each sample hit. */
function sampleTimes(profile: Cpu_Profile): { at: number; id: number; next: number }[] {
  const samples = profile.samples ?? [];
  const deltas = profile.timeDeltas ?? [];
  const out: { at: number; id: number; next: number }[] = [];
  let at = profile.startTime;
  for (let i = 0; i < samples.length; i++) {
    at += deltas[i] ?? 0;
    out.push({ at, id: samples[i], next: deltas[i + 1] ?? 0 });
  }
  return out;
}

/**
 * The profile-clock time (µs) of the first sample of the last run inside a function of this name, or
 * NaN. The page calls such a function at a moment it knows on its own clock, which ties the two clocks
 * together (the last run: a document replaced early may have called it before).
 */
export function firstSampleIn(profile: Cpu_Profile, functionName: string): number {
  const parent = new Map<number, number>();
  for (const node of profile.nodes) for (const child of node.children ?? []) parent.set(child, node.id);
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const inside = (id: number): boolean => {
    for (let at: number | undefined = id; at !== undefined; at = parent.get(at)) {
      if (byId.get(at)?.callFrame.functionName === functionName) return true;
    }
    return false;
  };
  const samples = sampleTimes(profile);
  let at = samples.findLastIndex((sample) => inside(sample.id));
  if (at < 0) return NaN;
  while (at > 0 && inside(samples[at - 1].id)) at--;
  return samples[at].at;
}

/** Script time (ms) between two profile-clock times, and the functions that took most of it. */
export function scriptBetween(
  profile: Cpu_Profile,
  fromUs: number,
  toUs: number,
  base: string,
): { ms: number; top: [string, number][] } {
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const self = new Map<string, number>();
  let total = 0;
  for (const sample of sampleTimes(profile)) {
    if (sample.at < fromUs || sample.at >= toUs) continue;
    const frame = byId.get(sample.id)?.callFrame;
    if (!frame || IDLE.has(frame.functionName)) continue;
    total += sample.next;
    const where = frame.url.startsWith(base) ? frame.url.slice(base.length) : frame.url;
    const key = `${frame.functionName || '(anonymous)'} ${where}:${frame.lineNumber + 1}:${frame.columnNumber + 1}`;
    self.set(key, (self.get(key) ?? 0) + sample.next);
  }
  const top = [...self]
    .sort((a, b) => b[1] - a[1])
    .slice(0, 12)
    .map(([key, us]): [string, number] => [key, us / 1000]);
  return { ms: total / 1000, top };
}
