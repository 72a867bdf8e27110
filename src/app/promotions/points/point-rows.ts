// Client-side ordering of the point pages' tables.

/** Rows ordered by one column (1 ascending, -1 descending); numbers by value, texts by their letters. */
export function sortPointRows<T extends object>(rows: readonly T[], column: string, direction: 1 | -1): T[] {
  if (!column) return [...rows];
  const value = (row: T): unknown => (row as Record<string, unknown>)[column];
  return [...rows].sort((a, b) => direction * compare(value(a), value(b)));
}

function compare(a: unknown, b: unknown): number {
  if (a === b) return 0;
  if (a === undefined || a === null) return -1;
  if (b === undefined || b === null) return 1;
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  return String(a).localeCompare(String(b));
}
