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

/** Runs each step in a task of its own, one after the other, until the owner has been destroyed. */
export function inTurns(owner: DestroyRef, steps: readonly (() => void)[]): void {
  const [step, ...rest] = steps;
  if (!step) return;
  inNextTask(owner, () => {
    step();
    inTurns(owner, rest);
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

interface Yielding_Scheduler {
  yield(): Promise<void>;
}

/**
 * Lets the page draw and take input, then goes on. Where the browser can (`scheduler.yield`), the work
 * goes on ahead of the other tasks waiting meanwhile, so that work on a screen's critical path is cut
 * into tasks without waiting behind everything else; elsewhere it goes on in the next task.
 */
export function yieldToPage(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: Partial<Yielding_Scheduler> }).scheduler;
  return typeof scheduler?.yield === 'function' ? scheduler.yield() : nextTask();
}

/**
 * Cuts a long loop into tasks of about `budgetMs` each: the loop asks `due` between its steps and, when
 * it is, awaits `next()`. A loop that ends within its budget runs in one task, as if uncut.
 */
export class TaskSlicer {
  private startedAt: number;

  constructor(
    private readonly budgetMs: number,
    private readonly now: () => number = () => performance.now(),
  ) {
    this.startedAt = now();
  }

  /** How long the running task has worked on the loop. */
  get spent(): number {
    return this.now() - this.startedAt;
  }

  /** The running task has used its budget. */
  get due(): boolean {
    return this.spent >= this.budgetMs;
  }

  /** Ends the running task; the loop goes on in the next one, with a new budget. */
  async next(): Promise<void> {
    await yieldToPage();
    this.startedAt = this.now();
  }
}
