import { DestroyRef, NgZone, Signal, computed, inject, signal } from '@angular/core';

/** How often a held part looks whether it may be drawn. */
const HOLD_POLL_MS = 25;

/**
 * Draws a screen's costly parts one a task after its first render: part `n` is shown once `drawn()`
 * has reached `n`. The kit's controls style themselves as they are made, and a history screen's
 * filters, table and overlays made in one render were a task of most of a second on a phone.
 */
export class ScreenParts<Name extends string> {
  private readonly count = signal(0);
  readonly drawn: Signal<number> = this.count.asReadonly();
  /**
   * Whether each part is drawn. A view reads these, not `drawn`: a view that read the count would be
   * checked again at every part, with every kit control in it.
   */
  readonly shown: Readonly<Record<Name, Signal<boolean>>>;

  /**
   * `wait`, if given, holds the parts after `wait.after` while `wait.busy()` holds (the list's
   * request, say), for `wait.atMostMs` at most: a part drawn meanwhile would be in the way of the
   * answer's task, which waits behind every task queued before it.
   */
  constructor(
    order: Readonly<Record<Name, number>>,
    wait?: { after: number; busy: () => boolean; atMostMs: number },
  ) {
    const entries = Object.entries(order) as [Name, number][];
    this.shown = Object.fromEntries(
      entries.map(([name, part]) => [name, computed(() => this.count() >= part)]),
    ) as Record<Name, Signal<boolean>>;
    const parts = Math.max(0, ...entries.map(([, part]) => part));
    const owner = inject(DestroyRef);
    const zone = inject(NgZone);
    const startedAt = Date.now();
    // The timers run outside Angular: a held part's looks draw nothing.
    const later = (ms: number): void => {
      zone.runOutsideAngular(() => setTimeout(step, ms));
    };
    const step = (): void => {
      if (owner.destroyed || this.count() >= parts) return;
      const held =
        wait && this.count() >= wait.after && wait.busy() && Date.now() - startedAt < wait.atMostMs;
      if (held) {
        later(HOLD_POLL_MS);
        return;
      }
      zone.run(() => this.count.update((n) => n + 1));
      later(0);
    };
    // A task each, queued behind what waits already.
    later(0);
  }
}

/**
 * The QV history's parts in the order they are drawn: the coupon table first, its pager, the first rows
 * a task after the pager (each is a long task of its own at phone speed), then the filters.
 */
export const QV_PARTS = {
  table: 1,
  paginator: 2,
  rows: 3,
  header: 4,
  pageSizes: 5,
  // The header's sort icons, one a part.
  sortDate: 6,
  sortNumber: 7,
  sortUser: 8,
  sortParent: 9,
  sortComplete: 10,
  sortAmount: 11,
  sortRate: 12,
  sortWinnings: 13,
  bookMaker: 14,
  subAdmin: 15,
  supplier: 16,
  user: 17,
  status: 18,
  couponNumber: 19,
  range: 20,
  getButton: 21,
  overlays: 22,
} as const;
