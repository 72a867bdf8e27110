import { EMPTY, Observable, ReplaySubject, finalize } from 'rxjs';

interface Held<T> {
  readonly key: string;
  readonly answer: ReplaySubject<T>;
  /** The request has ended. */
  done: boolean;
  /** A load has had the answer; once the request has ended, later loads ask afresh. */
  taken: boolean;
}

/**
 * One answer asked for ahead of the screen that needs it, so that a start at that screen does not wait
 * for the screen to be made before it asks. The first load of the same key takes the answer, and loads
 * made while it is still on its way join it; loads after that ask afresh. One answer is held at a time,
 * and a key that has been loaded is not asked ahead again: by then it is too late.
 */
export class EarlyAnswer<T> {
  private held?: Held<T>;
  private readonly loaded = new Set<string>();

  /**
   * @param dropOnMiss a load of another key drops the held answer: for an answer that only the screen's
   *   first load can use, which must not be served long after.
   */
  constructor(private readonly dropOnMiss = false) {}

  /** Asks for `key` now; the answer as it comes, or nothing when it is not asked. */
  ask(key: string, load: () => Observable<T>): Observable<T> {
    if (this.held || this.loaded.has(key)) return EMPTY;
    const held: Held<T> = { key, answer: new ReplaySubject<T>(1), done: false, taken: false };
    this.held = held;
    load()
      .pipe(
        finalize(() => {
          held.done = true;
          if (held.taken) this.drop(held);
        }),
      )
      .subscribe(held.answer);
    return held.answer.asObservable();
  }

  /** The answer asked ahead for `key`, else what `load` gives. */
  take(key: string, load: () => Observable<T>): Observable<T> {
    this.loaded.add(key);
    const held = this.held;
    if (held?.key !== key) {
      if (held && this.dropOnMiss) this.drop(held);
      return load();
    }
    held.taken = true;
    if (held.done) this.drop(held);
    return held.answer.asObservable();
  }

  private drop(held: Held<T>): void {
    if (this.held === held) this.held = undefined;
  }
}
