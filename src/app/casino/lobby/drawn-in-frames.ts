import { Injector, Signal, computed, effect, inject, signal, untracked } from '@angular/core';
import { afterRenderAndPaint } from '@core/services/after-paint';

/**
 * The part of a long list to draw: its `first` items at once, then `step` more after each painted frame
 * while `active()` holds, until the whole list is drawn; from then on every later list is drawn whole.
 * Dozens of cards or tiles drawn in one task held a frame for over 100 ms at phone speed. Made in an
 * injection context; the growth stops with the injector's owner.
 */
export function drawnInFrames<T>(
  list: () => readonly T[],
  first: number,
  step: number,
  active: () => boolean = () => true,
): Signal<readonly T[]> {
  const injector = inject(Injector);
  const drawn = signal(first);
  effect(() => {
    const count = list().length;
    const now = drawn();
    if (!active() || !count || now === Infinity) return;
    if (now >= count) drawn.set(Infinity);
    else untracked(() => afterRenderAndPaint(injector, () => drawn.set(now + step)));
  });
  return computed(() => {
    const all = list();
    const now = drawn();
    return now >= all.length ? all : all.slice(0, now);
  });
}
