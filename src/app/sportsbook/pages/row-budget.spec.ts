/*
 * Tests the growing row count behind long lists and the function that turns a row count into a
 * number of whole groups. The budget is a field of a component, which gives it an injection
 * context and an owner that can be destroyed. The fake window only queues frame callbacks, and the
 * helper runs them by hand after a render, so growth can be checked frame by frame.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { WINDOW } from '@core/platform/browser.tokens';
import { RowBudget, groupsWithin } from './row-budget';

@Component({ selector: 'app-budget-host', template: '' })
class BudgetHost {
  readonly budget = new RowBudget(3, 2);
}

/** A host whose painted frames the test runs by hand: a render, the frame after it, the task after that. */
function makeHost(): {
  fixture: ComponentFixture<BudgetHost>;
  budget: RowBudget;
  frames: (n: number) => Promise<void>;
} {
  const pending: (() => void)[] = [];
  TestBed.configureTestingModule({
    providers: [
      { provide: WINDOW, useValue: { requestAnimationFrame: (run: () => void) => pending.push(run) } },
    ],
  });
  const fixture = TestBed.createComponent(BudgetHost);
  const frames = async (count: number): Promise<void> => {
    for (let i = 0; i < count; i++) {
      // A destroyed host is no longer rendered, but frames already queued still run, so the last
      // test can show that they add no rows.
      if (!fixture.componentRef.hostView.destroyed) fixture.detectChanges();
      await new Promise((resolve) => setTimeout(resolve, 0));
      // `splice` empties the queue before the callbacks run, so a frame requested by one of them
      // waits for the next round.
      for (const frame of pending.splice(0)) frame();
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
  };
  return { fixture, budget: fixture.componentInstance.budget, frames };
}

describe('groupsWithin', () => {
  // Running totals are 2, 7, 8 and 12: 3 rows take the second group whole, and 9 rows need all
  // four.
  const sizes = [2, 5, 1, 4];
  it.each([
    { rows: 0, shown: () => true, want: 0 },
    { rows: 1, shown: () => true, want: 1 },
    { rows: 2, shown: () => true, want: 1 },
    { rows: 3, shown: () => true, want: 2 },
    { rows: 8, shown: () => true, want: 3 },
    { rows: 9, shown: () => true, want: 4 },
    { rows: Infinity, shown: () => true, want: 4 },
    // A group left out counts no row: the budget reaches past it.
    { rows: 3, shown: (size: number) => size !== 5, want: 3 },
  ])('$rows rows cover $want groups', ({ rows, shown, want }) => {
    // With the group of 5 left out, 2 and 1 make up the 3 rows, and the skipped group still counts
    // in the 3 returned.
    expect(groupsWithin(sizes, rows, (size) => size, shown)).toBe(want);
  });
});

describe('RowBudget', () => {
  it('draws everything until a list is shown, then its first rows and a step a frame until all are in', async () => {
    const { budget, frames } = makeHost();
    expect(budget.drawn()).toBe(Infinity);
    const total = 8;
    budget.restart((rows) => rows < total);
    expect(budget.drawn()).toBe(3);
    const seen: number[] = [];
    for (let i = 0; i < 5; i++) {
      await frames(1);
      seen.push(budget.drawn());
    }
    // Steps of 2 lead from 3 to 9, where `rows < 8` no longer holds, so the next frame lifts the
    // limit.
    expect(seen).toEqual([5, 7, 9, Infinity, Infinity]);
  });

  it('holds every row until the next start, and a new start drops the growth of the one before', async () => {
    const { budget, frames } = makeHost();
    budget.restart(() => true);
    budget.hold();
    await frames(2);
    expect(budget.drawn()).toBe(0);
    // The earlier check asks for more forever. Reaching Infinity shows that the new one has
    // replaced it, satisfied at 5 rows.
    budget.restart((rows) => rows < 4);
    await frames(3);
    expect(budget.drawn()).toBe(Infinity);
  });

  it('stops growing once its owner is destroyed', async () => {
    const { fixture, budget, frames } = makeHost();
    budget.restart(() => true);
    fixture.destroy();
    await frames(2);
    // The check never reports completion, so staying at the first 3 rows comes from the
    // destruction alone.
    expect(budget.drawn()).toBe(3);
  });
});
