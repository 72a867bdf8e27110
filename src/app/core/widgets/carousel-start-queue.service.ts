import { Injectable, NgZone, inject } from '@angular/core';

/**
 * Makes the page's carousels one per task. Setting up a carousel measures and moves every slide; a page
 * that made all of them in one go held a phone's main thread for hundreds of milliseconds, while the
 * first screen waited to be painted and to answer a touch. Each job runs in a task of its own, outside
 * Angular's zone, in the order they were queued, one a frame and just after a frame was drawn: the page's
 * layout is then clean, so the set-up's measures read it instead of laying out a page the last job (or a
 * scroll's redraw) just changed.
 */
@Injectable({ providedIn: 'root' })
export class CarouselStartQueue {
  private readonly zone = inject(NgZone);
  private readonly jobs: (() => void)[] = [];
  private scheduled = false;

  /** Queues a set-up; the returned function takes it back out if it has not run yet. */
  add(job: () => void): () => void {
    this.jobs.push(job);
    this.schedule();
    return () => {
      const at = this.jobs.indexOf(job);
      if (at >= 0) this.jobs.splice(at, 1);
    };
  }

  private schedule(): void {
    if (this.scheduled || !this.jobs.length) return;
    this.scheduled = true;
    this.zone.runOutsideAngular(() => {
      const next = (): void => void setTimeout(() => this.runOne(), 0);
      if (typeof requestAnimationFrame === 'function') requestAnimationFrame(next);
      else next();
    });
  }

  private runOne(): void {
    this.scheduled = false;
    const job = this.jobs.shift();
    try {
      job?.();
    } catch (error) {
      console.error('CarouselStartQueue: a carousel failed to start', error);
    } finally {
      this.schedule();
    }
  }
}
