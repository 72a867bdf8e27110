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
 * a task after the pager (each is a long task of its own at phone speed), the rest of the pager, then
 * the filters.
 */
export const QV_PARTS = {
  table: 1,
  paginator: 2,
  rows: 3,
  // The pager's page links, then its first and last buttons: a kit pager made whole is a long task.
  pageLinks: 4,
  firstLast: 5,
  header: 6,
  pageSizes: 7,
  // The header's sort icons, one a part.
  sortDate: 8,
  sortNumber: 9,
  sortUser: 10,
  sortParent: 11,
  sortComplete: 12,
  sortAmount: 13,
  sortRate: 14,
  sortWinnings: 15,
  bookMaker: 16,
  subAdmin: 17,
  supplier: 18,
  user: 19,
  status: 20,
  couponNumber: 21,
  range: 22,
  getButton: 23,
  overlays: 24,
} as const;
