import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { WINDOW } from '@core/platform/browser.tokens';
import { QUICK_SLICE, ROW_SLICE, RowSlices } from './row-slices';

@Component({ selector: 'test-slices', template: '' })
class Host {
  readonly slices = new RowSlices();
}

@Component({ selector: 'test-timed-slices', template: '' })
class TimedHost {
  now: () => number = () => 0;
  readonly slices = new RowSlices(() => this.now());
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

  it('sizes later slices by what the rows before them took to draw, from the first slice it is given', async () => {
    const frames: (() => void)[] = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: WINDOW, useValue: { requestAnimationFrame: (run: () => void) => frames.push(run) } },
      ],
    });
    let clock = 0;
    let msPerRow = 0;
    let lastDrawn = 0;
    const fixture: ComponentFixture<TimedHost> = TestBed.createComponent(TimedHost);
    fixture.componentInstance.now = () => clock;
    const slices = fixture.componentInstance.slices;
    const paint = async (): Promise<void> => {
      // The render of the rows added since the last one takes their time on the clock.
      clock += (slices.drawn() - lastDrawn) * msPerRow;
      lastDrawn = slices.drawn();
      fixture.detectChanges();
      await new Promise((resolve) => setTimeout(resolve, 0));
      for (const frame of frames.splice(0)) frame();
      await new Promise((resolve) => setTimeout(resolve, 0));
    };
    const cases: { msPerRow: number; first: number; seen: number[] }[] = [
      // A slow phone: 10 ms a row fits six rows in a slice's budget.
      { msPerRow: 10, first: QUICK_SLICE, seen: [10, 16, 22, 28] },
      // Very slow rows still make progress, two at a time.
      { msPerRow: 100, first: QUICK_SLICE, seen: [6, 8, 10, 12] },
      // Quick rows grow by the largest slice.
      { msPerRow: 1, first: QUICK_SLICE, seen: [24, 44, 64, 84] },
    ];
    for (const row of cases) {
      msPerRow = row.msPerRow;
      lastDrawn = 0;
      slices.restart(100, row.first);
      expect(slices.drawn()).toBe(row.first);
      const seen: number[] = [];
      for (let frame = 0; frame < 4; frame++) {
        await paint();
        seen.push(slices.drawn());
      }
      expect(seen, `${row.msPerRow} ms a row`).toEqual(row.seen);
    }
  });
});
