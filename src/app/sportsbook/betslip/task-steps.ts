import { DestroyRef, Signal, computed, effect, inject, signal } from '@angular/core';

/**
 * A count of later tasks that grows by one a task while `more` says something is left to draw, and is
 * back at 0 whenever `key` changes: a long list is drawn over several short tasks instead of one long
 * one. Made in an injection context; its timer ends with it.
 */
export function taskSteps(key: () => unknown, more: () => boolean): Signal<number> {
  const grown = signal<{ key: unknown; steps: number }>({ key: undefined, steps: 0 });
  let timer: ReturnType<typeof setTimeout> | undefined;
  const steps = computed(() => {
    const last = grown();
    return Object.is(last.key, key()) ? last.steps : 0;
  });
  effect(() => {
    const now = key();
    const done = steps();
    clearTimeout(timer);
    if (more()) timer = setTimeout(() => grown.set({ key: now, steps: done + 1 }), 0);
  });
  inject(DestroyRef).onDestroy(() => clearTimeout(timer));
  return steps;
}
