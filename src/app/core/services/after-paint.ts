import { DestroyRef, Injector, NgZone, afterNextRender } from '@angular/core';
import { WINDOW } from '@core/platform/browser.tokens';

/**
 * Calls `done` (in the Angular zone) after the next render pass and after the frame that shows it: a
 * frame callback runs just before its paint, and a task posted from it runs after. The hook belongs to
 * `injector`, so a component's or a screen service's injector drops it when the screen goes; a screen
 * gone between the render and the task after its frame is not called either.
 */
export function afterRenderAndPaint(injector: Injector, done: () => void): void {
  afterRender(injector, done, true);
}

/** As `afterRenderAndPaint`, in the task after the next render pass, without waiting for a frame. */
export function afterRenderTask(injector: Injector, done: () => void): void {
  afterRender(injector, done, false);
}

function afterRender(injector: Injector, done: () => void, paint: boolean): void {
  const zone = injector.get(NgZone);
  const view = injector.get(WINDOW);
  const owner = injector.get(DestroyRef);
  const call = (): void => {
    if (!owner.destroyed) zone.run(done);
  };
  const post = (): void => void setTimeout(call, 0);
  afterNextRender(() => zone.runOutsideAngular(() => (paint ? view.requestAnimationFrame(post) : post())), {
    injector,
  });
  // A render pass that nothing asks for would never come: ask for one.
  zone.run(() => undefined);
}
