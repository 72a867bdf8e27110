import { Injectable, NgZone, Signal, WritableSignal, inject, signal } from '@angular/core';
import { WINDOW } from '@core/platform/browser.tokens';

/** The revision of what the bet slip shows: its odds' copies and cash-out values. */
export const SLIP_REVISION = -1;

/**
 * Most drawn events one frame redraws. A burst of pushes (a slow frame lets them pile up) would make one
 * long frame, and the next burst bigger; the rest waits a frame, oldest first.
 */
export const FRAME_EVENT_BUDGET = 24;

/**
 * Publishes the sportsbook's changes to the screens. The realtime hub and the timers of price marks run
 * outside Angular's zone, so that a burst of pushes does not run change detection per message; what they
 * change is published at most once per animation frame, inside the zone, with one redraw. Inside the zone
 * (clicks, answers to the screens' own requests) a publication happens at once.
 *
 * The feed changes event records in place, so OnPush views cannot see a change by their inputs. Each
 * event has a revision signal instead: a redraw that names the events it changed bumps only theirs, and
 * a view that reads `revision(id)` in its template is the only one drawn again. A redraw that names no
 * event bumps the revision of every event.
 */
@Injectable({ providedIn: 'root' })
export class FrameScheduler {
  private readonly ngZone = inject(NgZone);
  private readonly window = inject(WINDOW);

  /** Publications waiting for the next frame; a keyed one replaces the earlier one with its key. */
  private readonly queue = new Map<unknown, () => void>();
  private frameRequested = false;
  private nextAnonymous = 0;
  /** Revisions of the events some view reads; made on the first read. */
  private readonly revisions = new Map<number, WritableSignal<number>>();
  /** Bumped by a redraw that names no event: every event's revision reads it. */
  private readonly everything = signal(0);
  /** Events changed since the last frame; `all` when a redraw named none. */
  private changed: Set<number> | 'all' = new Set();
  /** The timers of `expire` that this frame's calls still join, by delay. */
  private readonly openExpiries = new Map<number, (() => void)[]>();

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

  /**
   * Redraws the views of `eventIds` (without ids: of every event) after an in-place change: in the next
   * frame outside the zone, else with the change detection that ends the current zone task.
   */
  redraw(eventIds?: Iterable<number | undefined>): void {
    if (eventIds === undefined) this.changed = 'all';
    else if (this.changed !== 'all') {
      for (const id of eventIds) if (id !== undefined) this.changed.add(id);
    }
    if (NgZone.isInAngularZone()) this.bumpChanged();
    else this.requestFrame();
  }

  /**
   * A number that grows whenever the feed changed event `eventId`; a template that reads it is drawn
   * again exactly then. Views with no event read `revision()` and are drawn with every full redraw.
   */
  revision(eventId?: number): number {
    const everything = this.everything();
    if (eventId === undefined) return everything;
    let revision = this.revisions.get(eventId);
    if (!revision) {
      revision = signal(0);
      this.revisions.set(eventId, revision);
    }
    return everything + revision();
  }

  /** Forgets the revision of an event that left the page's data. */
  forget(eventId: number): void {
    this.revisions.delete(eventId);
  }

  /** The full-redraw counter as a signal, for `computed` view models that depend on every change. */
  get anyChange(): Signal<number> {
    return this.everything;
  }

  /** A timer outside the zone, for marks that expire; its callback should `redraw`. */
  after(delayMs: number, callback: () => void): ReturnType<typeof setTimeout> {
    return this.ngZone.runOutsideAngular(() => setTimeout(callback, delayMs));
  }

  /**
   * Runs `callback` outside the zone after `delayMs`, like `after`, for the price marks that go after a
   * while. The feed marks hundreds of prices a second in many small messages: the marks of one frame
   * share one timer, so that they end in one task instead of a timer task each (the later ones of a
   * frame up to that frame's length early).
   */
  expire(delayMs: number, callback: () => void): void {
    let batch = this.openExpiries.get(delayMs);
    if (!batch) {
      const callbacks: (() => void)[] = [];
      batch = callbacks;
      this.openExpiries.set(delayMs, callbacks);
      this.after(delayMs, () => {
        if (this.openExpiries.get(delayMs) === callbacks) this.openExpiries.delete(delayMs);
        for (const expired of callbacks) {
          try {
            expired();
          } catch (error) {
            console.error('FrameScheduler: an expiry failed', error);
          }
        }
      });
      // The marks of this frame join it; the next frame's start their own timer.
      this.requestFrame();
    }
    batch.push(callback);
  }

  private requestFrame(): void {
    if (this.frameRequested) return;
    this.frameRequested = true;
    this.ngZone.runOutsideAngular(() => this.window.requestAnimationFrame(() => this.flush()));
  }

  private flush(): void {
    this.frameRequested = false;
    this.openExpiries.clear();
    const pending = [...this.queue.values()];
    this.queue.clear();
    this.nextAnonymous = 0;
    // Leaving the zone's run triggers the one change detection of this frame.
    this.ngZone.run(() => {
      this.bumpChanged(FRAME_EVENT_BUDGET);
      for (const emit of pending) {
        try {
          emit();
        } catch (error) {
          console.error('FrameScheduler: a publication failed', error);
        }
      }
    });
  }

  /** Bumps the changed events' revisions; past `budget` drawn ones, the others wait for the next frame. */
  private bumpChanged(budget = Infinity): void {
    const changed = this.changed;
    this.changed = new Set();
    if (changed === 'all') {
      this.everything.update((n) => n + 1);
      return;
    }
    let left = budget;
    for (const id of changed) {
      const revision = this.revisions.get(id);
      // An event no view reads costs nothing to skip.
      if (!revision) continue;
      if (left-- > 0) revision.update((n) => n + 1);
      else this.changed.add(id);
    }
    if (this.changed.size) this.requestFrame();
  }
}
