import { DestroyRef, Injector, Signal, WritableSignal, afterNextRender, inject, signal } from '@angular/core';
import { afterRenderAndPaint, afterRenderTask } from '@core/services/after-paint';

/** How a list's slices grow, past the sizes of its first slice and its step. */
export interface Slice_Options {
  /** What is drawn before a list is first shown: `Infinity` draws everything. */
  initial?: number;
  /** Once nothing is left out, everything is let in, so items the list gains later show at once. */
  openWhenDone?: boolean;
  /** A later slice is sized so that it takes about this long to draw, by what the last one took. */
  budgetMs?: number;
  /** The smallest slice a measured step goes down to. */
  minStep?: number;
  /**
   * A step after each task instead of each painted frame: for a view whose slices are drawn while the
   * page shows something else, where a frame each would take far longer to fill it.
   */
  perTask?: boolean;
  now?: () => number;
}

/**
 * How many items of a long list are drawn: a first slice at once, then a step more after each painted
 * frame, so that a list of many cards or rows never makes one long task. Made in an injection context;
 * the growth stops with its owner, and a new list stops the growth of the last.
 */
export class PaintedSlices {
  private readonly injector = inject(Injector);
  private readonly owner = inject(DestroyRef);
  private readonly count: WritableSignal<number>;
  private readonly now: () => number;
  private round = 0;
  private slice: number;
  readonly drawn: Signal<number>;

  constructor(
    private readonly first: number,
    private readonly step = first,
    private readonly options: Slice_Options = {},
  ) {
    this.count = signal(options.initial ?? first);
    this.drawn = this.count.asReadonly();
    this.slice = step;
    this.now = options.now ?? (() => performance.now());
  }

  /**
   * Draws a newly shown list from its first slice: a list of `total` items, or one for which `more(count)`
   * tells whether `count` leaves items out (asked after each painted frame, as the list may change).
   */
  restart(total: number | ((count: number) => boolean), first = this.first): void {
    this.round++;
    // A measured step starts from the first slice until that slice's drawing is measured.
    this.slice = this.options.budgetMs ? first : this.step;
    this.count.set(0);
    this.draw(first);
    this.grow(total);
  }

  /** The same list grew or shrank to `total` items: what is drawn stays, and the rest follows. */
  follow(total: number): void {
    this.round++;
    this.grow(total);
  }

  /** Draws nothing until the next `restart`: for a list that waits a moment for its data. */
  hold(): void {
    this.round++;
    this.count.set(0);
  }

  private grow(total: number | ((count: number) => boolean)): void {
    const round = this.round;
    const more = typeof total === 'number' ? (count: number) => count < total : total;
    const next = (): void => {
      if (round !== this.round || this.owner.destroyed) return;
      if (!more(this.count())) {
        if (this.options.openWhenDone) this.count.set(Infinity);
        return;
      }
      this.draw(this.count() + this.slice);
      this.later(next);
    };
    if (!this.owner.destroyed) this.later(next);
  }

  private later(next: () => void): void {
    (this.options.perTask ? afterRenderTask : afterRenderAndPaint)(this.injector, next);
  }

  private draw(count: number): void {
    const budget = this.options.budgetMs;
    const added = count - this.count();
    const startedAt = this.now();
    this.count.set(count);
    if (!budget) return;
    afterNextRender(
      () => {
        const perItem = (this.now() - startedAt) / Math.max(added, 1);
        const sized = Math.floor(budget / perItem);
        this.slice = Math.max(this.options.minStep ?? 1, Math.min(this.step, sized));
      },
      { injector: this.injector },
    );
  }
}
