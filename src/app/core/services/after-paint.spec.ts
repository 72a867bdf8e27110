/*
 * Checks when afterRenderAndPaint calls back, using a fake window whose animation frames run only
 * when a test says so. That lets a test stop between the render and its frame, and destroy the
 * screen there.
 */
import { Component, Injector, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { WINDOW } from '@core/platform/browser.tokens';
import { afterRenderAndPaint } from './after-paint';

@Component({ template: '' })
class Screen {
  readonly injector = inject(Injector);
}

describe('afterRenderAndPaint', () => {
  function setUp() {
    const frames: (() => void)[] = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: WINDOW, useValue: { requestAnimationFrame: (run: () => void) => frames.push(run) } },
      ],
    });
    const fixture = TestBed.createComponent(Screen);
    const done = vi.fn();
    afterRenderAndPaint(fixture.componentInstance.injector, done);
    // The hook has to be registered before this render pass in order to run after it.
    fixture.detectChanges();
    const paint = async (): Promise<void> => {
      // splice empties the queue first, so a frame requested while these run waits for the next
      // paint.
      for (const frame of frames.splice(0)) frame();
      // The frame posted its own zero-delay timer earlier, so that one fires before this wait
      // ends.
      await new Promise((resolve) => setTimeout(resolve, 0));
    };
    return { fixture, done, frames, paint };
  }

  it('calls back after the render and the frame that shows it', async () => {
    const { done, frames, paint } = setUp();
    await vi.waitFor(() => expect(frames).toHaveLength(1));
    expect(done).not.toHaveBeenCalled();
    await paint();
    expect(done).toHaveBeenCalledOnce();
  });

  it('does not call back a screen that went between its render and that frame', async () => {
    const { fixture, done, frames, paint } = setUp();
    await vi.waitFor(() => expect(frames).toHaveLength(1));
    // The frame is already queued and still runs; the destroyed check in the task after it is what
    // stops the callback.
    fixture.destroy();
    await paint();
    expect(done).not.toHaveBeenCalled();
  });
});
