/*
 * Checks how many items `PaintedSlices` lets a list draw as frames are painted, with a first slice
 * of 8 and a step of 16. The window's animation frames wait in an array, so growth moves on when a
 * test runs them, mostly through `paint`; `grownOver` notes the count after each paint. The tests
 * restart, follow or destroy in the middle of growth and compare the counts.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { WINDOW } from '@core/platform/browser.tokens';
import { PaintedSlices } from './painted-slices';

@Component({ selector: 'test-painted-slices', template: '' })
class Host {
  /**
   * Made in a field initializer because `PaintedSlices` calls `inject`; its owner is then this
   * component, and destroying the fixture ends the growth.
   */
  readonly slices = new PaintedSlices(8, 16);
}

describe('PaintedSlices', () => {
  function setUp() {
    const frames: (() => void)[] = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: WINDOW, useValue: { requestAnimationFrame: (run: () => void) => frames.push(run) } },
      ],
    });
    const fixture: ComponentFixture<Host> = TestBed.createComponent(Host);
    /** One painted frame: a render, the frame after it and the task after that. */
    const paint = async (): Promise<void> => {
      fixture.detectChanges();
      await new Promise((resolve) => setTimeout(resolve, 0));
      // `splice(0)` empties the queue before the callbacks run, so a frame they request waits for
      // the next paint.
      for (const frame of frames.splice(0)) frame();
      await new Promise((resolve) => setTimeout(resolve, 0));
    };
    const grownOver = async (count: number): Promise<number[]> => {
      const seen: number[] = [];
      for (let frame = 0; frame < count; frame++) {
        await paint();
        seen.push(fixture.componentInstance.slices.drawn());
      }
      return seen;
    };
    return { fixture, frames, slices: fixture.componentInstance.slices, paint, grownOver };
  }

  it('draws the first slice at once, then a step a painted frame up to the list, and a short list at once', async () => {
    const { slices, grownOver } = setUp();
    slices.restart(51);
    expect(slices.drawn()).toBe(8);
    // 8 + 16 = 24, then 40, then 56. As 56 < 51 is false the growth ends there; the last step
    // isn't trimmed to the list.
    expect(await grownOver(5)).toEqual([24, 40, 56, 56, 56]);

    slices.restart(5);
    expect(slices.drawn()).toBe(8);
    expect(await grownOver(2)).toEqual([8, 8]);
  });

  it('a new list starts from its first slice and the earlier growth stops with it', async () => {
    const { slices, paint, grownOver } = setUp();
    slices.restart(100);
    await paint();
    expect(slices.drawn()).toBe(24);
    slices.restart(20);
    expect(slices.drawn()).toBe(8);
    // The callback left from the list of 100 finds a newer round and returns; otherwise the count
    // would pass 24.
    expect(await grownOver(4)).toEqual([24, 24, 24, 24]);
  });

  it('a list that follows keeps what is drawn and grows to its new size', async () => {
    const { slices, paint, grownOver } = setUp();
    slices.restart(30);
    await paint();
    expect(slices.drawn()).toBe(24);
    slices.follow(60);
    expect(slices.drawn()).toBe(24);
    // `follow` also replaces the pending callback, so the first paint adds one step (40), not two.
    expect(await grownOver(3)).toEqual([40, 56, 72]);
    slices.follow(10);
    expect(await grownOver(1)).toEqual([72]);
  });

  it('stops growing once its owner has gone', async () => {
    const { fixture, frames, slices, paint } = setUp();
    slices.restart(100);
    await paint();
    fixture.destroy();
    // The frames are run by hand here, as `paint` would render the destroyed fixture.
    for (let round = 0; round < 3; round++) {
      for (const frame of frames.splice(0)) frame();
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
    expect(slices.drawn()).toBe(24);
  });
});
