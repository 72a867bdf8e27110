import { Injectable, NgZone, inject } from '@angular/core';
import { WINDOW } from '@core/platform/browser.tokens';

/**
 * Publishes the sportsbook's changes to the screens. The realtime hub and the timers of price marks run
 * outside Angular's zone, so that a burst of pushes does not run change detection per message; what they
 * change is published at most once per animation frame, inside the zone, with one redraw. Inside the zone
 * (clicks, answers to the screens' own requests) a publication happens at once.
 */
@Injectable({ providedIn: 'root' })
export class FrameScheduler {
  private readonly ngZone = inject(NgZone);
  private readonly window = inject(WINDOW);

  /** Publications waiting for the next frame; a keyed one replaces the earlier one with its key. */
  private readonly queue = new Map<unknown, () => void>();
  private frameRequested = false;
  private nextAnonymous = 0;

  /**
   * Runs `emit` now inside the zone, else in the next animation frame. Publications of a state (the
   * count tree, the slip list) pass a key so that a frame carries only the latest one; changes that
   * each matter (an event removed) pass none.
   */
  publish(emit: () => void, key?: string): void {
    if (NgZone.isInAngularZone()) {
      emit();
      return;
    }
    const slot = key ?? `#${this.nextAnonymous++}`;
    this.queue.delete(slot);
    this.queue.set(slot, emit);
    this.requestFrame();
  }

  /** Redraws the screens in the next frame after an in-place change made outside the zone. */
  redraw(): void {
    if (!NgZone.isInAngularZone()) this.requestFrame();
  }

  /** A timer outside the zone, for marks that expire; its callback should `redraw`. */
  after(delayMs: number, callback: () => void): ReturnType<typeof setTimeout> {
    return this.ngZone.runOutsideAngular(() => setTimeout(callback, delayMs));
  }

  private requestFrame(): void {
    if (this.frameRequested) return;
    this.frameRequested = true;
    this.ngZone.runOutsideAngular(() => this.window.requestAnimationFrame(() => this.flush()));
  }

  private flush(): void {
    this.frameRequested = false;
    const pending = [...this.queue.values()];
    this.queue.clear();
    this.nextAnonymous = 0;
    // Leaving the zone's run triggers the one change detection of this frame.
    this.ngZone.run(() => {
      for (const emit of pending) {
        try {
          emit();
        } catch (error) {
          console.error('FrameScheduler: a publication failed', error);
        }
      }
    });
  }
}
