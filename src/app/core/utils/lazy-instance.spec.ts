/*
 * Drives LazyInstance with factories whose promises the tests resolve or reject, to pin down the
 * order of waiting calls, the single load they share and the retry after a failure.
 */
import { EMPTY, firstValueFrom, of, toArray } from 'rxjs';
import { LazyInstance } from './lazy-instance';

describe('LazyInstance', () => {
  it('makes one instance for the calls made while its code loads, which run in their order', async () => {
    // Assigned only when make runs, which the first run() below triggers, so it cannot be called
    // earlier.
    let arrive!: (value: { id: number }) => void;
    const make = vi.fn(() => new Promise<{ id: number }>((resolve) => (arrive = resolve)));
    const lazy = new LazyInstance(make);
    expect(lazy.requested).toBe(false);

    const order: string[] = [];
    lazy.run(() => order.push('first'), vi.fn());
    // firstValueFrom subscribes right away, so this answer queues on the shared promise between
    // the two run() calls.
    const answer = firstValueFrom(lazy.answer((made) => of(made.id)));
    lazy.run(() => order.push('second'), vi.fn());
    expect(lazy.requested).toBe(true);
    expect(lazy.current).toBeUndefined();

    arrive({ id: 7 });
    expect(await answer).toBe(7);
    expect(order).toEqual(['first', 'second']);
    expect(make).toHaveBeenCalledTimes(1);

    // Made: a call runs at once, without waiting a turn.
    lazy.run(() => order.push('third'), vi.fn());
    expect(order.at(-1)).toBe('third');
    expect(lazy.current).toEqual({ id: 7 });
  });

  it('tries a failed download again at the next call; a failure fails the answer unless it is handled', async () => {
    const make = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue('made');
    const lazy = new LazyInstance(make);
    const failed = vi.fn();
    lazy.run(() => undefined, failed);
    await vi.waitFor(() => expect(failed).toHaveBeenCalledOnce());
    // The stored promise is dropped before the rejection reaches the caller's handler, so by now
    // the next call can load afresh.
    expect(lazy.requested).toBe(false);

    // EMPTY completes without a value, on which firstValueFrom alone would reject; toArray turns
    // that into one empty list.
    const handled = await firstValueFrom(
      lazy
        .answer(
          (made) => of(made),
          () => EMPTY,
        )
        .pipe(toArray()),
    );
    expect(handled).toEqual([]);

    expect(await firstValueFrom(lazy.answer((made) => of(made)))).toBe('made');
    // Two rejected loads and the one that succeeded.
    expect(make).toHaveBeenCalledTimes(3);
  });

  it('fails the answer when the download fails and nothing handles it', async () => {
    const lazy = new LazyInstance<string>(() => Promise.reject(new Error('offline')));
    await expect(firstValueFrom(lazy.answer((made) => of(made)))).rejects.toThrow('offline');
  });
});
