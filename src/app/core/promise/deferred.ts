/** A one-shot promise holder: the first resolve or reject wins, later calls do nothing. */
export class Deferred<T = unknown> {
  readonly promise: Promise<T>;
  resolve!: (value: T) => void;
  reject!: (reason?: unknown) => void;

  constructor() {
    this.promise = new Promise<T>((resolve, reject) => {
      this.resolve = resolve;
      this.reject = reject;
    });
    // Some gates are rejected with nobody waiting; that must not surface as an unhandled rejection.
    this.promise.catch(() => undefined);
  }
}
