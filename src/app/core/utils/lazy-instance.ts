import { Observable, catchError, from, switchMap } from 'rxjs';

/**
 * An object whose code is a chunk of its own, made by the first call that needs it. Calls made while
 * its code loads wait for it and run in the order they were made; a failed download is tried again by
 * the next call.
 */
export class LazyInstance<T> {
  private made?: T;
  private loading?: Promise<T>;

  constructor(private readonly make: () => Promise<T>) {}

  /** The instance, once made. */
  get current(): T | undefined {
    return this.made;
  }

  /** True once a call has asked for it: made, or on its way. */
  get requested(): boolean {
    return this.made !== undefined || this.loading !== undefined;
  }

  /** The instance, its code loaded once. */
  load(): Promise<T> {
    if (this.made !== undefined) return Promise.resolve(this.made);
    this.loading ??= this.make().then(
      (made) => (this.made = made),
      (error: unknown) => {
        this.loading = undefined;
        throw error;
      },
    );
    return this.loading;
  }

  /**
   * A call that answers: at once with the instance there, otherwise once it is. A failed download fails
   * the answer, unless `loadFailed` ends it instead (`EMPTY` after a log, say).
   */
  answer<R>(
    use: (instance: T) => Observable<R>,
    loadFailed?: (error: unknown) => Observable<never>,
  ): Observable<R> {
    if (this.made !== undefined) return use(this.made);
    const loaded = from(this.load());
    return (loadFailed ? loaded.pipe(catchError(loadFailed)) : loaded).pipe(switchMap(use));
  }

  /** A call without an answer: at once with the instance there, otherwise once it is. */
  run(use: (instance: T) => void, loadFailed: (error: unknown) => void): void {
    if (this.made !== undefined) {
      use(this.made);
      return;
    }
    this.load().then(use, loadFailed);
  }
}
