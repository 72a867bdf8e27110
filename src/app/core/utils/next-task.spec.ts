import { DestroyRef } from '@angular/core';
import { afterThisTask, inNextTask, nextTask } from './next-task';

describe('nextTask and afterThisTask', () => {
  it('resume after the running task and its promise callbacks, not inside them', async () => {
    const order: string[] = [];
    const drawn = afterThisTask();
    const waited = nextTask().then(() => order.push('next task'));
    void Promise.resolve().then(() => order.push('same task'));
    order.push('now');
    expect(drawn()).toBe(false);
    await waited;
    expect(order).toEqual(['now', 'same task', 'next task']);
    expect(drawn()).toBe(true);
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
