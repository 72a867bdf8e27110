/** A fault switched on for one API path by a test. */
export interface FaultSpec {
  /** API path without the base URL ("ac/AD005"); a trailing "*" matches every path that starts with the rest. */
  path: string;
  /** Answer with this HTTP status instead of the handler's answer. */
  status?: number;
  /** How many requests the fault applies to; absent means until reset. */
  times?: number;
  /** Wait this long before answering. */
  delayMs?: number;
  /** Answer with a body that is not valid JSON. */
  malformed?: boolean;
  /** Encrypt this path's answer whatever the settings say. */
  encrypt?: boolean;
  /** Answer with this text instead of the envelope (as HTML when it starts with "<"); "" for an empty body. */
  body?: string;
  /** Run the handler (what it books stays booked), then cut the connection instead of answering. */
  dropAnswer?: boolean;
  /** Answer with this envelope instead of the handler's, without running it: `{ Status: -1, Data: -4012 }`. */
  envelope?: { Status: number; Data?: unknown };
}

export const MAX_DELAY_MS = 60_000;

interface ActiveFault {
  spec: FaultSpec;
  remaining: number;
}

/** Checks a fault sent to the control endpoint; returns the reason it is refused, if any. */
export function faultProblem(value: unknown): string | undefined {
  if (typeof value !== 'object' || value === null) return 'a fault is a record';
  const f = value as Record<string, unknown>;
  if (typeof f['path'] !== 'string' || f['path'] === '') return 'path must be a non-empty text';
  if (f['path'].startsWith('/')) return 'path is relative to the base URL, without a leading "/"';
  const status = f['status'];
  if (
    status !== undefined &&
    !(Number.isInteger(status) && (status as number) >= 100 && (status as number) <= 599)
  ) {
    return 'status must be an HTTP status (100-599)';
  }
  const times = f['times'];
  if (times !== undefined && !(Number.isInteger(times) && (times as number) > 0)) {
    return 'times must be a positive integer';
  }
  const delay = f['delayMs'];
  if (
    delay !== undefined &&
    !(Number.isInteger(delay) && (delay as number) >= 0 && (delay as number) <= MAX_DELAY_MS)
  ) {
    return `delayMs must be an integer from 0 to ${MAX_DELAY_MS}`;
  }
  if (f['body'] !== undefined && typeof f['body'] !== 'string') return 'body must be a text';
  const envelope = f['envelope'];
  if (
    envelope !== undefined &&
    (typeof envelope !== 'object' ||
      envelope === null ||
      !Number.isInteger((envelope as Record<string, unknown>)['Status']))
  ) {
    return 'envelope must be a record with an integer Status';
  }
  for (const name of ['malformed', 'encrypt', 'dropAnswer']) {
    if (f[name] !== undefined && typeof f[name] !== 'boolean') return `${name} must be true or false`;
  }
  return undefined;
}

/**
 * Faults per path, applied in the order they were set: "503 twice, then a malformed body" is two
 * faults on one path. A fault with `times` is used up after that many requests.
 */
export class FaultStore {
  private faults: ActiveFault[] = [];

  add(spec: FaultSpec): void {
    this.faults.push({ spec, remaining: spec.times ?? Number.POSITIVE_INFINITY });
  }

  /** The fault for this request, counted as used; undefined when the path has none. */
  take(path: string): FaultSpec | undefined {
    const active = this.faults.find((f) => matches(f.spec.path, path));
    if (!active) return undefined;
    active.remaining -= 1;
    if (active.remaining <= 0) this.faults = this.faults.filter((f) => f !== active);
    return active.spec;
  }

  list(): FaultSpec[] {
    return this.faults.map((f) => f.spec);
  }

  clear(): void {
    this.faults = [];
  }
}

function matches(pattern: string, path: string): boolean {
  return pattern.endsWith('*') ? path.startsWith(pattern.slice(0, -1)) : pattern === path;
}
