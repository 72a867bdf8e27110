import { DestroyRef, Injector, NgZone, afterNextRender } from '@angular/core';
import { WINDOW } from '@core/platform/browser.tokens';

/**
 * Calls `done` (in the Angular zone) after the next render pass and after the frame that shows it: a
 * frame callback runs just before its paint, and a task posted from it runs after. The hook belongs to
 * `injector`, so a component's or a screen service's injector drops it when the screen goes; a screen
 * gone between the render and the task after its frame is not called either.
 */
export function afterRenderAndPaint(injector: Injector, done: () => void): void {
  const zone = injector.get(NgZone);
  const view = injector.get(WINDOW);
  const owner = injector.get(DestroyRef);
  const call = (): void => {
    if (!owner.destroyed) zone.run(done);
  };
  afterNextRender(() => zone.runOutsideAngular(() => view.requestAnimationFrame(() => setTimeout(call, 0))), {
    injector,
  });
  // A render pass that nothing asks for would never come: ask for one.
  zone.run(() => undefined);
}
