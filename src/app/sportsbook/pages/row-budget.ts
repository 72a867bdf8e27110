import { DestroyRef, Injector, Signal, inject, signal } from '@angular/core';
import { afterRenderAndPaint } from '@core/services/after-paint';

/** Rows of a list drawn with its first render: about a first screen's worth. */
export const FIRST_ROWS = 10;
/** Rows added after each painted frame: a row with its odd buttons takes several ms on a phone. */
export const ROW_STEP = 4;

/**
 * How many rows of a long list are drawn. A list shown anew draws its first screen at once and the rest
 * a few rows after each painted frame, so that its first prices are not held back by rows below the
 * screen and no frame waits for the whole list. Once every row is in, the budget is unbounded, so rows
 * the feed adds later show at once. Made in an injection context: the growth stops with its owner.
 */
export class RowBudget {
  private readonly injector = inject(Injector);
  private readonly owner = inject(DestroyRef);
  /** Unbounded until a list is shown through `restart`. */
  private readonly count = signal(Infinity);
  private round = 0;
  readonly drawn: Signal<number> = this.count.asReadonly();

  constructor(
    private readonly first = FIRST_ROWS,
    private readonly step = ROW_STEP,
  ) {}

  /** Draws no row until the next `restart`: for a list that waits a moment for its prices. */
  hold(): void {
    this.round++;
    this.count.set(0);
  }

  /**
   * Draws a newly shown list from its first rows. `more(budget)` tells whether the list holds rows that
   * `budget` leaves out; it is asked after each painted frame, as the list may change meanwhile.
   */
  restart(more: (budget: number) => boolean): void {
    const round = ++this.round;
    this.count.set(this.first);
    const grow = (): void => {
      if (round !== this.round || this.owner.destroyed) return;
      if (!more(this.count())) {
        this.count.set(Infinity);
        return;
      }
      this.count.update((n) => n + this.step);
      afterRenderAndPaint(this.injector, grow);
    };
    if (!this.owner.destroyed) afterRenderAndPaint(this.injector, grow);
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
