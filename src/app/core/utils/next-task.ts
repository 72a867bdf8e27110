import { DestroyRef, Signal, signal } from '@angular/core';

/**
 * Resolves in a task of its own, so that the work after it does not lengthen the task that is running:
 * on a phone one long task holds every tap and frame back until it ends.
 */
export function nextTask(): Promise<void> {
  return new Promise<void>((resolve) => setTimeout(resolve, 0));
}

/** Runs `work` in a task of its own, unless its owner has been destroyed by then. */
export function inNextTask(owner: DestroyRef, work: () => void): void {
  void nextTask().then(() => {
    if (!owner.destroyed) work();
  });
}

/**
 * False until the task that made it has ended. A view that waits for it is drawn in a task of its own
 * instead of lengthening its parent's first render.
 */
export function afterThisTask(): Signal<boolean> {
  const done = signal(false);
  void nextTask().then(() => done.set(true));
  return done.asReadonly();
}
