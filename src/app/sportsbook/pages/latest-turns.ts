/**
 * Numbers the requests made for a record, so that an answer can tell whether a later request of the
 * same record was made since: only the latest one is applied.
 */
export class LatestTurns<K extends object> {
  private readonly turns = new WeakMap<K, number>();

  /** Starts a request for `key`; the check is true while no later one was started. */
  next(key: K): () => boolean {
    const turn = (this.turns.get(key) ?? 0) + 1;
    this.turns.set(key, turn);
    return () => this.turns.get(key) === turn;
  }
}
