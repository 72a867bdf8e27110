import { Signal, signal } from '@angular/core';

/** The countdown ticks once a second. */
export const RESEND_TICK_MS = 1000;

/**
 * The wait before a new SMS code may be asked for. The count goes down once a second; when it has
 * reached 0 the next tick enables the resend, so a period of S seconds enables it S + 1 s after the
 * start, and no period enables it after 1 s. Starting again replaces the running count.
 */
export class ResendCountdown {
  private readonly left = signal(0);
  private readonly enabled = signal(false);
  private timer?: ReturnType<typeof setInterval>;

  /** Seconds left before the resend; 0 hides the countdown text. */
  readonly secondsLeft: Signal<number> = this.left.asReadonly();
  /** The resend button may be used. */
  readonly resendEnabled: Signal<boolean> = this.enabled.asReadonly();

  /**
   * Starts counting from `period` seconds. `currentPeriod` is read at every tick: a count above the
   * period the request data holds now ends at once.
   */
  start(
    period: number | null | undefined,
    currentPeriod: () => number | null | undefined = () => period,
  ): void {
    this.stop();
    this.left.set(typeof period === 'number' && period > 0 ? Math.floor(period) : 0);
    this.enabled.set(false);
    this.timer = setInterval(() => this.tick(currentPeriod()), RESEND_TICK_MS);
  }

  /** Stops the count; the state stays as it is. */
  stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  private tick(period: number | null | undefined): void {
    const left = this.left();
    if (left > 0 && left <= (period ?? 0)) {
      this.left.set(left - 1);
      return;
    }
    this.enabled.set(true);
    this.stop();
  }
}
