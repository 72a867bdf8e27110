/** A one-shot promise holder: the first resolve or reject wins, later calls do nothing. */
export class Deferred<T = unknown> {
  readonly promise: Promise<T>;
  resolve!: (value: T) => void;
  reject!: (reason?: unknown) => void;
  private outcome: 'pending' | 'resolved' | 'rejected' = 'pending';

  constructor() {
    this.promise = new Promise<T>((resolve, reject) => {
      this.resolve = (value) => {
        if (this.outcome === 'pending') this.outcome = 'resolved';
        resolve(value);
      };
      this.reject = (reason) => {
        if (this.outcome === 'pending') this.outcome = 'rejected';
        reject(reason);
      };
    });
    // Some gates are rejected with nobody waiting; that must not surface as an unhandled rejection.
    this.promise.catch(() => undefined);
  }

  /** Whether the first settlement was a rejection: a load that failed, which may be asked again. */
  get rejected(): boolean {
    return this.outcome === 'rejected';
  }
}
