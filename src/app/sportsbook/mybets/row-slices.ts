import { DestroyRef, Injector, Signal, afterNextRender, inject, signal } from '@angular/core';
import { afterRenderAndPaint } from '@core/services/after-paint';

/** Rows drawn in the first task of a page; each painted frame lets in at most as many more. */
export const ROW_SLICE = 20;
/** The first slice of a list just answered or just sorted: its first rows show without a long task. */
export const QUICK_SLICE = 4;
/** The render time a later slice aims at, well under the 100 ms a phone's task should not pass. */
const SLICE_BUDGET_MS = 60;
const MIN_SLICE = 2;

/**
 * How many rows of the shown page are drawn: a new page, page size or order draws its first rows at
 * once and the rest a slice a frame, so that a hundred coupon rows never make one long task. A later
 * slice is sized by what the rows before it took to draw, so a slow phone draws fewer a frame.
 */
export class RowSlices {
  private readonly injector = inject(Injector);
  private readonly owner = inject(DestroyRef);
  private readonly count = signal(ROW_SLICE);
  private round = 0;
  readonly drawn: Signal<number> = this.count.asReadonly();

  constructor(private readonly now: () => number = () => performance.now()) {}

  /** Starts drawing a page of `pageSize` rows from a first slice of `first` rows. */
  restart(pageSize: number, first = ROW_SLICE): void {
    const round = ++this.round;
    let slice = first;
    const draw = (count: number): void => {
      const added = count - this.count();
      const startedAt = this.now();
      this.count.set(count);
      afterNextRender(
        () => {
          const perRow = (this.now() - startedAt) / Math.max(added, 1);
          slice = Math.max(MIN_SLICE, Math.min(ROW_SLICE, Math.floor(SLICE_BUDGET_MS / perRow)));
        },
        { injector: this.injector },
      );
    };
    const grow = (): void => {
      if (round !== this.round || this.owner.destroyed || this.count() >= pageSize) return;
      draw(this.count() + slice);
      afterRenderAndPaint(this.injector, grow);
    };
    this.count.set(0);
    draw(first);
    if (pageSize > first) afterRenderAndPaint(this.injector, grow);
  }
}
