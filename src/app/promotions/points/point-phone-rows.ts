import { computed, signal, type Signal } from '@angular/core';
import { sortPointRows } from './point-rows';

/**
 * The phone view of a point history table: the sort bar's column and direction over the loaded rows,
 * and which rows are opened to show their other columns. The desktop table sorts by its own headers.
 */
export class PointPhoneRows<T extends object> {
  readonly sortedCol;
  readonly sortedType = signal<1 | -1>(1);
  private readonly expanded = signal<ReadonlySet<T>>(new Set());
  /** The rows in the chosen order. */
  readonly rows: Signal<T[]>;

  constructor(
    private readonly source: Signal<readonly T[]>,
    firstColumn: string,
  ) {
    this.sortedCol = signal(firstColumn);
    this.rows = computed(() => sortPointRows(this.source(), this.sortedCol(), this.sortedType()));
  }

  /** A new column also flips the direction, as the bar's button does, once there are rows. */
  onSortColumn(column: string): void {
    this.sortedCol.set(column);
    if (this.source().length) this.setSort();
  }

  setSort(): void {
    this.sortedType.set(this.sortedType() === -1 ? 1 : -1);
  }

  isExpanded(row: T): boolean {
    return this.expanded().has(row);
  }

  toggleRow(row: T): void {
    const next = new Set(this.expanded());
    if (!next.delete(row)) next.add(row);
    this.expanded.set(next);
  }
}
