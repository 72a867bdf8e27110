/**
 * The long tasks of a saved Chromium trace (`BENCH_TRACE=1 BENCH_TRACE_OUT=file.json` of a bench): each
 * task of the page's main thread over the limit, when it ran, its outermost work and its costliest kinds
 * by self time, then those kinds summed over all of them.
 *
 *   npx tsx bench/trace-long-tasks.ts file.json [limit ms, default 50]
 */
import { readFileSync } from 'node:fs';

/**
 * One entry of the trace's event list. `ts` and `dur` are in microseconds, and `dur` is optional
 * because only complete events (`ph` "X") carry a length.
 */
interface Trace_Event {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: {
    name?: string;
    data?: { functionName?: string; url?: string; lineNumber?: number; type?: string };
  };
}

const [file, limitText] = process.argv.slice(2);
if (!file) throw new Error('usage: npx tsx bench/trace-long-tasks.ts file.json [limit ms]');
/**
 * Milliseconds become microseconds here, so the limit compares directly with `dur`: the default 50
 * turns into 50000.
 */
const limit = Number(limitText ?? 50) * 1000;
const events = (JSON.parse(readFileSync(file, 'utf8')) as { traceEvents: Trace_Event[] }).traceEvents;
/**
 * A metadata event names the thread. Its `pid` and `tid` are both needed below to pick out that
 * thread's spans.
 */
const main = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
if (!main) throw new Error('no renderer main thread in the trace');
/**
 * Sorted by start, and at an equal start the longer span first, so an enclosing span comes before
 * what it encloses. The stack walk below relies on that order.
 */
const spans = events
  .filter((e) => e.ph === 'X' && e.pid === main.pid && e.tid === main.tid && (e.dur ?? 0) > 0)
  .sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
const end = (span: Trace_Event): number => span.ts + (span.dur ?? 0);

const tasks: Trace_Event[] = [];
for (const span of spans) {
  if (span.name !== 'RunTask' && span.name !== 'ThreadControllerImpl::RunTask') continue;
  const last = tasks[tasks.length - 1];
  // A task that starts before the last kept one has ended is nested in it. Keeping it too would
  // count the same time twice.
  if (!last || span.ts >= end(last)) tasks.push(span);
}

function label(span: Trace_Event): string {
  const data = span.args?.data ?? {};
  if (span.name === 'FunctionCall') {
    const where = (data.url ?? '').split('/').pop();
    return `FunctionCall ${data.functionName ?? ''} ${where}:${data.lineNumber ?? ''}`;
  }
  if (span.name === 'EventDispatch') return `EventDispatch ${data.type ?? ''}`;
  return span.name;
}

const long = tasks.filter((task) => (task.dur ?? 0) > limit);
console.log(`tasks: ${tasks.length}, over ${limit / 1000} ms: ${long.length}`);
const total = new Map<string, number>();
for (const task of long) {
  const inner = spans.filter((s) => s !== task && s.ts >= task.ts && s.ts < end(task));
  const self = new Map<string, number>();
  const stack: { end: number; name: string }[] = [];
  const outer = new Set<string>();
  for (const span of inner) {
    // Spans that ended by this start cannot enclose it. What stays on top of the stack is the
    // direct parent.
    while (stack.length && stack[stack.length - 1].end <= span.ts) stack.pop();
    const parent = stack[stack.length - 1];
    const name = label(span);
    // A child's time is taken from its direct parent only. A 100 ms parent with a 30 ms child,
    // itself holding a 10 ms one, ends with self times of 70, 20 and 10.
    if (parent) self.set(parent.name, (self.get(parent.name) ?? 0) - (span.dur ?? 0));
    else outer.add(name);
    self.set(name, (self.get(name) ?? 0) + (span.dur ?? 0));
    stack.push({ end: end(span), name });
  }
  for (const [name, us] of self) total.set(name, (total.get(name) ?? 0) + us);
  const top = [...self]
    .sort((a, b) => b[1] - a[1])
    .slice(0, 6)
    .map(([name, us]) => `${name} ${(us / 1000).toFixed(0)}`);
  // Seconds since the first kept task, not since the start of the trace.
  const at = ((task.ts - tasks[0].ts) / 1e6).toFixed(1);
  console.log(
    `${((task.dur ?? 0) / 1000).toFixed(0)} ms at ${at} s [${[...outer].slice(0, 3).join(' | ')}]: ${top.join(', ')}`,
  );
}
console.log('self time in those tasks, ms:');
for (const [name, us] of [...total].sort((a, b) => b[1] - a[1]).slice(0, 20))
  console.log(`  ${(us / 1000).toFixed(0).padStart(7)}  ${name}`);
