import { afterThisTask, nextTask } from './next-task';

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
});
