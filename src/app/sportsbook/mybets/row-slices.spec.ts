import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { WINDOW } from '@core/platform/browser.tokens';
import { ROW_SLICE, RowSlices } from './row-slices';

@Component({ selector: 'test-slices', template: '' })
class Host {
  readonly slices = new RowSlices();
}

describe('RowSlices', () => {
  it('draws a long page a slice a frame, a new page from its first slice, and a short page at once', async () => {
    const frames: (() => void)[] = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: WINDOW, useValue: { requestAnimationFrame: (run: () => void) => frames.push(run) } },
      ],
    });
    const fixture: ComponentFixture<Host> = TestBed.createComponent(Host);
    const slices = fixture.componentInstance.slices;
    /** One painted frame: a render, the frame after it and the task after that. */
    const paint = async (): Promise<void> => {
      fixture.detectChanges();
      await new Promise((resolve) => setTimeout(resolve, 0));
      for (const frame of frames.splice(0)) frame();
      await new Promise((resolve) => setTimeout(resolve, 0));
    };

    slices.restart(100);
    expect(slices.drawn()).toBe(ROW_SLICE);
    const seen: number[] = [];
    for (let frame = 0; frame < 6; frame++) {
      await paint();
      seen.push(slices.drawn());
    }
    expect(seen).toEqual([40, 60, 80, 100, 100, 100]);

    slices.restart(100);
    await paint();
    slices.restart(50);
    expect(slices.drawn()).toBe(ROW_SLICE);
    for (let frame = 0; frame < 6; frame++) await paint();
    // The earlier page's slices stopped with it: this page grows to its own size only.
    expect(slices.drawn()).toBe(60);

    slices.restart(10);
    for (let frame = 0; frame < 3; frame++) await paint();
    expect(slices.drawn()).toBe(ROW_SLICE);
  });
});
