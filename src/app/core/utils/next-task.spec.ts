/*
 * Checks when deferred work resumes, by recording steps in arrays while real zero-delay timers
 * run. Plain objects with a destroyed flag stand in for owners, and the slicer gets a hand-driven
 * clock, so its budget does not depend on the machine's speed.
 */
import { DestroyRef } from '@angular/core';
import { TaskSlicer, afterThisTask, inNextTask, inTurns, nextTask, yieldToPage } from './next-task';

describe('nextTask and afterThisTask', () => {
  it('resume after the running task and its promise callbacks, not inside them', async () => {
    const order: string[] = [];
    // Its timer is queued before the one below, so the signal is already true when that later task
    // resumes.
    const drawn = afterThisTask();
    const waited = nextTask().then(() => order.push('next task'));
    void Promise.resolve().then(() => order.push('same task'));
    order.push('now');
    expect(drawn()).toBe(false);
    await waited;
    expect(order).toEqual(['now', 'same task', 'next task']);
    expect(drawn()).toBe(true);
  });

  it('runs steps one a task, in order, and stops once the owner is destroyed', async () => {
    const owner = { destroyed: false };
    const ran: number[] = [];
    inTurns(
      owner as DestroyRef,
      [1, 2, 3].map((step) => () => ran.push(step)),
    );
    expect(ran).toEqual([]);
    // This timer is queued behind the pending step's, so each wait lets exactly one step run, and
    // that step queues the following one.
    await nextTask();
    expect(ran).toEqual([1]);
    await nextTask();
    expect(ran).toEqual([1, 2]);
    // The third step's timer is already queued here; the flag is read when it fires, so the step
    // is skipped.
    owner.destroyed = true;
    await nextTask();
    await nextTask();
    expect(ran).toEqual([1, 2]);
  });

  it('runs the work of an owner still there, and none of one destroyed meanwhile', async () => {
    const owners = [{ destroyed: false }, { destroyed: false }];
    const ran: number[] = [];
    owners.forEach((owner, index) => inNextTask(owner as DestroyRef, () => ran.push(index)));
    owners[1].destroyed = true;
    expect(ran).toEqual([]);
    await nextTask();
    expect(ran).toEqual([0]);
  });
});

describe('TaskSlicer', () => {
  /** Runs `steps` steps of `stepMs` each under a budget of 25 ms; returns the task each ran in. */
  async function run(steps: number, stepMs: number): Promise<number[]> {
    let clock = 0;
    let task = 0;
    const slicer = new TaskSlicer(25, () => clock);
    const tasks: number[] = [];
    for (let step = 0; step < steps; step++) {
      if (slicer.due) {
        const resumed = slicer.next();
        // Counts the new task in a promise callback, which runs before the timer that next() waits
        // for, so the step after the wait records the raised number.
        void Promise.resolve().then(() => task++);
        await resumed;
      }
      tasks.push(task);
      // Time moves on after the step, so the check before a step sees only finished work. With 10
      // ms steps the checks read 0, 10, 20 and then 30, which reaches 25 and starts task 1 at the
      // fourth step.
      clock += stepMs;
    }
    return tasks;
  }

  it.each([
    { name: 'a loop within its budget stays in one task', steps: 4, stepMs: 5, tasks: [0, 0, 0, 0] },
    {
      name: 'a longer one goes on in a new task per budget',
      steps: 6,
      stepMs: 10,
      tasks: [0, 0, 0, 1, 1, 1],
    },
    { name: 'a step over the budget is followed by a new task', steps: 3, stepMs: 40, tasks: [0, 1, 2] },
  ])('$name', async ({ steps, stepMs, tasks }) => {
    expect(await run(steps, stepMs)).toEqual(tasks);
  });
});

describe('yieldToPage', () => {
  // The stub sits on the global object, so it is removed even when an expectation fails midway.
  afterEach(() => delete (globalThis as { scheduler?: unknown }).scheduler);

  it("takes the browser's prioritised yield where there is one, else the next task", async () => {
    const yielded = vi.fn(() => Promise.resolve());
    (globalThis as { scheduler?: unknown }).scheduler = { yield: yielded };
    await yieldToPage();
    expect(yielded).toHaveBeenCalledOnce();

    delete (globalThis as { scheduler?: unknown }).scheduler;
    // Without a scheduler the wait is a timer, so a promise callback queued after it still runs
    // first.
    const order: string[] = [];
    const waited = yieldToPage().then(() => order.push('yielded'));
    void Promise.resolve().then(() => order.push('same task'));
    await waited;
    expect(order).toEqual(['same task', 'yielded']);
  });
});
