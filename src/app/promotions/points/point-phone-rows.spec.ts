/*
 * Checks sorting and row opening in PointPhoneRows against a plain signal, without a component.
 */
import { signal } from '@angular/core';
import { PointPhoneRows } from './point-phone-rows';

type Row = { name: string; points: number };

describe('the phone rows of a point history', () => {
  const a: Row = { name: 'b', points: 30 };
  const b: Row = { name: 'a', points: 5 };
  const c: Row = { name: 'c', points: 12 };

  it('orders by the chosen column, and a new column flips the direction only once rows are in', () => {
    const source = signal<Row[]>([]);
    const phone = new PointPhoneRows(source, 'points');

    // The source is still empty, so the column changes while the direction stays 1.
    phone.onSortColumn('name');
    expect(phone.sortedType()).toBe(1);

    source.set([a, b, c]);
    expect(phone.rows().map((row) => row.name)).toEqual(['a', 'b', 'c']);
    // With rows loaded, the same call also flips the direction, hence 30 first.
    phone.onSortColumn('points');
    expect(phone.sortedType()).toBe(-1);
    expect(phone.rows().map((row) => row.points)).toEqual([30, 12, 5]);
    phone.setSort();
    expect(phone.rows().map((row) => row.points)).toEqual([5, 12, 30]);
    // Sorting must leave the source array in its own order.
    expect(source()).toEqual([a, b, c]);
  });

  it('opens and closes each row on its own', () => {
    const phone = new PointPhoneRows(signal([a, b]), '');
    phone.toggleRow(a);
    phone.toggleRow(b);
    phone.toggleRow(a);
    // The second toggle closes a without touching b.
    expect([phone.isExpanded(a), phone.isExpanded(b)]).toEqual([false, true]);
  });
});
