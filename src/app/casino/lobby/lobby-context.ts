import { WritableSignal } from '@angular/core';
import type { Lobby_Launch } from './casino-lobby.service';

/** What the lobby's parts share beside its state: the launcher, the end of the lobby, its timers. */
export class LobbyContext {
  launch: Lobby_Launch = () => undefined;
  closed = false;
  searchGameTimeout?: ReturnType<typeof setTimeout>;
  readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private shown: () => void = () => undefined;
  /**
   * Resolves once the first games the lobby shows are in place (those of the address's first pass, whose
   * search ends the first loader): what the first tiles need not wait for waits for it.
   */
  readonly firstGames = new Promise<void>((resolve) => (this.shown = resolve));
  /** Waits for the lobby's readiness, tested again as soon as the set-up's search has ended. */
  private readonly readyTests = new Set<() => void>();

  constructor(private readonly loader: WritableSignal<number>) {}

  firstGamesIn(): void {
    if (!this.closed) this.shown();
  }

  /** Adds a readiness test that `readyMayHaveChanged` runs; it removes itself once it holds. */
  watchReady(test: () => void): void {
    this.readyTests.add(test);
  }

  unwatchReady(test: () => void): void {
    this.readyTests.delete(test);
  }

  /** Runs the waiting readiness tests now rather than at their next poll. */
  readyMayHaveChanged(): void {
    for (const test of [...this.readyTests]) test();
  }

  /** Runs `run` after `ms` unless the lobby has closed by then. */
  later(ms: number, run: () => void): ReturnType<typeof setTimeout> {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.closed) run();
    }, ms);
    this.timers.add(timer);
    return timer;
  }

  cancel(timer: ReturnType<typeof setTimeout>): void {
    clearTimeout(timer);
    this.timers.delete(timer);
  }

  raiseLoader(): void {
    this.loader.update((count) => count + 1);
  }

  lowerLoader(): void {
    this.loader.update((count) => Math.max(count - 1, 0));
  }
}
