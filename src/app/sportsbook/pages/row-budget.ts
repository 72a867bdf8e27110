import { PaintedSlices, Slice_Options } from '@core/services/painted-slices';

/** Rows of a list drawn with its first render: about a first screen's worth. */
export const FIRST_ROWS = 10;
/** Rows added after each painted frame: a row with its odd buttons takes several ms on a phone. */
export const ROW_STEP = 4;

/**
 * How many rows of a long list are drawn. A list shown anew draws its first screen at once and the rest
 * a few rows after each painted frame, so that its first prices are not held back by rows below the
 * screen and no frame waits for the whole list. Once every row is in, the budget is unbounded, so rows
 * the feed adds later show at once; it is unbounded too until a list is shown through `restart(more)`.
 */
export class RowBudget extends PaintedSlices {
  constructor(first = FIRST_ROWS, step = ROW_STEP, sizing: Pick<Slice_Options, 'budgetMs' | 'minStep'> = {}) {
    super(first, step, { ...sizing, initial: Infinity, openWhenDone: true });
  }
}

/**
 * How many groups of a list `rows` rows cover, each group counting its rows: the groups are drawn whole,
 * up to the first that reaches the budget. Groups that `shown` leaves out count no row.
 */
export function groupsWithin<T>(
  groups: readonly T[],
  rows: number,
  rowsOf: (group: T) => number,
  shown: (group: T) => boolean = () => true,
): number {
  if (rows === Infinity) return groups.length;
  let count = 0;
  let drawn = 0;
  for (const group of groups) {
    if (drawn >= rows) break;
    count++;
    if (shown(group)) drawn += rowsOf(group);
  }
  return count;
}
