/*
 * Renders a list through `drawnInFrames` in a small host component and checks the DOM together
 * with every length the signal passed through.
 */
import { ChangeDetectionStrategy, Component, effect, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { drawnInFrames } from './drawn-in-frames';

@Component({
  template: `@for (n of shown(); track n) {
    <i>{{ n }}</i>
  }`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class Host {
  readonly list = signal<number[]>([]);
  readonly active = signal(false);
  readonly shown = drawnInFrames(
    () => this.list(),
    2,
    3,
    () => this.active(),
  );
  readonly lengths: number[] = [];
  constructor() {
    // Records the steps in between, which a check of the final DOM would miss.
    effect(() => this.lengths.push(this.shown().length));
  }
}

const drawn = (root: HTMLElement) => [...root.querySelectorAll('i')].map((i) => Number(i.textContent));

describe('drawnInFrames', () => {
  it('draws the first items, then a step a frame while active, and later lists whole', async () => {
    const fixture = TestBed.createComponent(Host);
    fixture.autoDetectChanges();
    const host = fixture.componentInstance;
    const root = fixture.nativeElement as HTMLElement;
    host.list.set([1, 2, 3, 4, 5, 6, 7]);
    await fixture.whenStable();
    expect(drawn(root)).toEqual([1, 2]);
    // Not active: no growth, however many frames pass.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(drawn(root)).toEqual([1, 2]);

    host.active.set(true);
    // Growth waits for painted frames, so the test polls the DOM and does not count on a fixed
    // time.
    await vi.waitFor(() => expect(drawn(root)).toEqual([1, 2, 3, 4, 5, 6, 7]));
    // 0 is the empty list and 2 the first batch; 2 + 3 gives 5, and the next step, 8, is past the
    // end, so all 7 are drawn.
    expect(host.lengths).toEqual([0, 2, 5, 7]);
    // The whole list has been drawn once, so 20 new items come at once and are not cut to 8.
    host.list.set(Array.from({ length: 20 }, (_, i) => i));
    await fixture.whenStable();
    expect(drawn(root)).toHaveLength(20);
  });
});
