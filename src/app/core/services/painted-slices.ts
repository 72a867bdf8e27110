import { DestroyRef, Injector, Signal, WritableSignal, inject, signal } from '@angular/core';
import { afterRenderAndPaint } from '@core/services/after-paint';

/**
 * How many items of a long list are drawn: the first `first` at once, then `step` more after each
 * painted frame, so that a list of many cards or rows never makes one long task. Made in an injection
 * context; the growth stops with its owner.
 */
export class PaintedSlices {
  private readonly injector = inject(Injector);
  private readonly owner = inject(DestroyRef);
  private readonly count: WritableSignal<number>;
  private round = 0;
  readonly drawn: Signal<number>;

  constructor(
    private readonly first: number,
    private readonly step = first,
  ) {
    this.count = signal(first);
    this.drawn = this.count.asReadonly();
  }

  /** Draws a list of `total` items from its first slice. */
  restart(total: number): void {
    this.count.set(this.first);
    this.growTo(total);
  }

  /** The same list grew or shrank to `total` items: what is drawn stays, and the rest follows. */
  follow(total: number): void {
    this.growTo(total);
  }

  private growTo(total: number): void {
    const round = ++this.round;
    const grow = (): void => {
      if (round !== this.round || this.owner.destroyed || this.count() >= total) return;
      this.count.update((n) => n + this.step);
      afterRenderAndPaint(this.injector, grow);
    };
    if (total > this.count()) afterRenderAndPaint(this.injector, grow);
  }
}
