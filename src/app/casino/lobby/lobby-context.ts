import { WritableSignal } from '@angular/core';
import type { Lobby_Launch } from './casino-lobby.service';

/** What the lobby's parts share beside its state: the launcher, the end of the lobby, its timers. */
export class LobbyContext {
  launch: Lobby_Launch = () => undefined;
  closed = false;
  searchGameTimeout?: ReturnType<typeof setTimeout>;
  readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private shown: () => void = () => undefined;
  /** Resolves once the set-up's first games are in place: what the first tiles need not wait for waits for it. */
  readonly firstGames = new Promise<void>((resolve) => (this.shown = resolve));

  constructor(private readonly loader: WritableSignal<number>) {}

  firstGamesIn(): void {
    if (!this.closed) this.shown();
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

  raiseLoader(): void {
    this.loader.update((count) => count + 1);
  }

  lowerLoader(): void {
    this.loader.update((count) => Math.max(count - 1, 0));
  }
}
