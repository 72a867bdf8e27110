/** Reads a Chromium trace: where the page's main thread spent its time. */

interface Trace_Event {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string };
}

/** Self time per kind of work on the page's main thread, over the traced seconds. */
export function printTraceSummary(trace: Buffer, seconds: number): void {
  const events = (JSON.parse(trace.toString('utf8')) as { traceEvents: Trace_Event[] }).traceEvents;
  const main = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  // Prints and returns instead of throwing, so the caller goes on without a summary.
  if (!main) return console.log('trace: no renderer main thread');
  // The order matters: by start, then longest first, so a parent is on the stack before its
  // children are reached.
  const spans = events
    .filter((e) => e.ph === 'X' && e.pid === main.pid && e.tid === main.tid && (e.dur ?? 0) > 0)
    .sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  const self = new Map<string, number>();
  const stack: { end: number; name: string }[] = [];
  for (const span of spans) {
    while (stack.length && stack[stack.length - 1].end <= span.ts) stack.pop();
    const parent = stack[stack.length - 1];
    // Each span's full length is added under its own name and taken off its direct parent, which
    // leaves self time: 80 ms around a 30 ms child counts as 50.
    if (parent) self.set(parent.name, (self.get(parent.name) ?? 0) - (span.dur ?? 0));
    self.set(span.name, (self.get(span.name) ?? 0) + (span.dur ?? 0));
    stack.push({ end: span.ts + (span.dur ?? 0), name: span.name });
  }
  const top = [...self].sort((a, b) => b[1] - a[1]).slice(0, 15);
  console.log(`main thread self time, ms a second over ${seconds} s:`);
  // Scaled to one second of trace: 500000 µs over 10 s prints as 50.0.
  for (const [name, us] of top) console.log(`  ${(us / 1000 / seconds).toFixed(1).padStart(7)}  ${name}`);
}
