/** A decoded form body: names like "a.b" and "a[0]" become nested records and lists; values stay texts. */
export type FormValue = string | FormValue[] | { [name: string]: FormValue };
type FormRecord = { [name: string]: FormValue };

// Names that would reach Object.prototype if used as keys.
const FORBIDDEN = new Set(['__proto__', 'prototype', 'constructor']);
// A list index far beyond any real form would only build a huge sparse list.
const MAX_INDEX = 10_000;

function decode(text: string): string {
  return decodeURIComponent(text.replace(/\+/g, ' '));
}

/** Splits "b.d[0]" into ["b", "d", 0]. */
function nameSteps(name: string): (string | number)[] {
  const steps: (string | number)[] = [];
  for (const part of name.split('.')) {
    const match = /^([^[\]]*)((?:\[\d+\])*)$/.exec(part);
    if (!match) {
      steps.push(part);
      continue;
    }
    if (match[1] !== '') steps.push(match[1]);
    for (const index of match[2].matchAll(/\[(\d+)\]/g)) steps.push(Number(index[1]));
  }
  return steps;
}

function isRecord(value: FormValue | undefined): value is FormRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

type Container = Record<string | number, FormValue | undefined>;

function put(root: FormRecord, steps: (string | number)[], value: string): void {
  if (steps.some((step) => (typeof step === 'string' ? FORBIDDEN.has(step) : step > MAX_INDEX))) return;
  let node = root as Container;
  steps.forEach((step, i) => {
    if (i === steps.length - 1) {
      node[step] = value;
      return;
    }
    const wantList = typeof steps[i + 1] === 'number';
    let child = node[step];
    if (wantList ? !Array.isArray(child) : !isRecord(child)) {
      child = wantList ? [] : {};
      node[step] = child;
    }
    node = child as unknown as Container;
  });
}

/** A top-level list is sent as "0=5&1=6"; give it back as a list. */
function asListWhenIndexed(record: FormRecord): FormValue {
  const keys = Object.keys(record);
  if (keys.length === 0 || !keys.every((key, i) => key === String(i))) return record;
  return keys.map((key) => record[key]);
}

/** Reads a body made by the client's form encoding (before encryption) back into a record. */
export function parseFormEncoded(text: string): FormValue {
  const root: FormRecord = {};
  for (const part of text.split('&')) {
    if (part === '') continue; // an empty nested record or list leaves an empty part
    const eq = part.indexOf('=');
    const name = decode(eq === -1 ? part : part.slice(0, eq));
    const value = eq === -1 ? '' : decode(part.slice(eq + 1));
    put(root, nameSteps(name), value);
  }
  return asListWhenIndexed(root);
}
