/*
 * Checks the timing of parts drawn one a task, on real timers. The host orders four parts and
 * holds those after the pager while the shared `busy` signal is true, for 300 ms at most. `busy`
 * is set to true before each test.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ScreenParts } from './screen-parts';

const ORDER = { table: 1, pager: 2, filters: 3, overlays: 4 } as const;
const busy = signal(true);

@Component({ selector: 'test-parts', template: '' })
class Host {
  readonly parts = new ScreenParts(ORDER, { after: ORDER.pager, busy: () => busy(), atMostMs: 300 });
}

/**
 * Each timer is queued only when the one before has run, so a count of n lets about n parts be
 * drawn.
 */
const tasks = (count: number): Promise<void> =>
  new Promise((resolve) => {
    const next = (left: number): void => {
      if (left === 0) resolve();
      else setTimeout(() => next(left - 1), 0);
    };
    next(count);
  });
const shownNow = (host: Host): string[] =>
  Object.entries(host.parts.shown)
    .filter(([, shown]) => shown())
    .map(([name]) => name);

describe('ScreenParts', () => {
  beforeEach(() => busy.set(true));

  it('draws one part a task, holds the later ones while busy, and goes on when the work is done', async () => {
    const fixture = TestBed.createComponent(Host);
    const host = fixture.componentInstance;
    expect(shownNow(host)).toEqual([]);
    await tasks(1);
    expect(shownNow(host)).toEqual(['table']);
    // Five tasks would be enough for all four parts, so stopping at two shows the hold.
    await tasks(5);
    expect(shownNow(host)).toEqual(['table', 'pager']);
    busy.set(false);
    // Outlasts the 25 ms between two looks at `busy`.
    await new Promise((resolve) => setTimeout(resolve, 80));
    await tasks(4);
    expect(shownNow(host)).toEqual(['table', 'pager', 'filters', 'overlays']);
  });

  it('holds the later parts no longer than its limit, and stops with its screen', async () => {
    const fixture = TestBed.createComponent(Host);
    const host = fixture.componentInstance;
    // Past the 300 ms limit with `busy` still true.
    await new Promise((resolve) => setTimeout(resolve, 450));
    await tasks(4);
    expect(host.parts.drawn()).toBe(4);

    const gone = TestBed.createComponent(Host);
    await tasks(1);
    gone.destroy();
    busy.set(false);
    await new Promise((resolve) => setTimeout(resolve, 80));
    // One part was drawn before the destroy; the pending step then ends without counting.
    expect(gone.componentInstance.parts.drawn()).toBe(1);
  });
});
