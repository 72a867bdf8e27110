import { DestroyRef, Injector, Signal, inject, signal } from '@angular/core';
import { afterRenderAndPaint } from '@core/services/after-paint';

/** Rows drawn in the first task of a page; each painted frame lets in as many more. */
export const ROW_SLICE = 20;

/**
 * How many rows of the shown page are drawn: a new page, page size or order draws its first rows at
 * once and the rest a slice a frame, so that a hundred coupon rows never make one long task.
 */
export class RowSlices {
  private readonly injector = inject(Injector);
  private readonly owner = inject(DestroyRef);
  private readonly count = signal(ROW_SLICE);
  private round = 0;
  readonly drawn: Signal<number> = this.count.asReadonly();

  /** Starts drawing a page of `pageSize` rows from its first slice. */
  restart(pageSize: number): void {
    const round = ++this.round;
    this.count.set(ROW_SLICE);
    const grow = (): void => {
      if (round !== this.round || this.owner.destroyed || this.count() >= pageSize) return;
      this.count.update((n) => n + ROW_SLICE);
      afterRenderAndPaint(this.injector, grow);
    };
    if (pageSize > ROW_SLICE) afterRenderAndPaint(this.injector, grow);
  }
}
