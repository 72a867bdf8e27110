import { DestroyRef, EnvironmentInjector, Injectable, NgZone, Signal, inject, signal } from '@angular/core';
import { NavigationCancel, NavigationEnd, NavigationError, Router } from '@angular/router';
import { HttpService } from '@core/http/http.service';
import { nextTask } from '@core/utils/next-task';
import { afterRenderAndPaint } from './after-paint';
import { Observable, defer, filter, finalize, first } from 'rxjs';

/** How long no server call may be pending before the first screen counts as drawn with its data. */
export const FIRST_SCREEN_QUIET_MS = 150;
/** The longest wait for the first screen's calls; a slow or polling screen must not hold work back for ever. */
export const FIRST_SCREEN_MAX_WAIT_MS = 10_000;
const POLL_MS = 50;

/**
 * When the first screen of the page load is on screen. Work that the first screen does not need (the
 * sportsbook's loads outside the sport pages, preloading other screens' code) waits for it, so that it
 * does not compete with the first screen for the network and the main thread.
 */
@Injectable({ providedIn: 'root' })
export class FirstScreenService {
  private readonly router = inject(Router);
  private readonly httpService = inject(HttpService);
  private readonly injector = inject(EnvironmentInjector);
  private readonly zone = inject(NgZone);

  private drawn?: Promise<void>;
  private dataDrawn?: Promise<void>;
  /** Set when the app is torn down: the waits stop, as their render would never come. */
  private destroyed = false;
  /** Screens that still load their data in steps, with quiet moments between their calls. */
  private held = 0;
  /** The wait for the first screen's data has ended: later loads hold nothing. */
  private waitOver = false;
  private dataShown?: Signal<boolean>;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
  }

  /** Resolves once the first navigation has ended and the screen it shows has been rendered and painted. */
  whenDrawn(): Promise<void> {
    this.drawn ??= new Promise<void>((resolve) => {
      const afterPaint = (): void => this.afterRenderAndPaint(resolve);
      if (this.router.navigated) afterPaint();
      else
        this.router.events
          .pipe(
            filter(
              (event) =>
                event instanceof NavigationEnd ||
                event instanceof NavigationCancel ||
                event instanceof NavigationError,
            ),
            first(),
          )
          .subscribe(afterPaint);
    });
    return this.drawn;
  }

  /**
   * Resolves once the first screen has been drawn and its data too: no server call pending for a short
   * quiet time (at most `FIRST_SCREEN_MAX_WAIT_MS` after the first draw), then one more render and paint.
   * Each caller resumes in a task of its own: the work that waited for this moment would otherwise run
   * as one long task.
   */
  whenDataDrawn(): Promise<void> {
    return this.dataDrawnOnce().then(nextTask);
  }

  private dataDrawnOnce(): Promise<void> {
    this.dataDrawn ??= this.whenDrawn().then(
      () =>
        new Promise<void>((resolve) => {
          const started = Date.now();
          let quietSince = Date.now();
          const check = (): void => {
            if (this.destroyed) return;
            const now = Date.now();
            if (this.httpService.pendingCalls() > 0 || this.held > 0) quietSince = now;
            if (now - quietSince >= FIRST_SCREEN_QUIET_MS || now - started >= FIRST_SCREEN_MAX_WAIT_MS) {
              this.waitOver = true;
              this.zone.run(() => this.afterRenderAndPaint(resolve));
              return;
            }
            setTimeout(check, POLL_MS);
          };
          this.zone.runOutsideAngular(() => setTimeout(check, POLL_MS));
        }),
    );
    return this.dataDrawn;
  }

  /** `whenDataDrawn` as a signal, for a template's deferred block that waits for it. */
  dataDrawnSignal(): Signal<boolean> {
    if (!this.dataShown) {
      const shown = signal(false);
      void this.whenDataDrawn().then(() => shown.set(true));
      this.dataShown = shown.asReadonly();
    }
    return this.dataShown;
  }

  /**
   * Counts the first screen as still loading until the returned function is called (at most until
   * `FIRST_SCREEN_MAX_WAIT_MS` after the first draw): for a screen whose calls follow one another with
   * work between them, where a quiet moment is no sign that its data is drawn. Calling it again does nothing.
   */
  hold(): () => void {
    this.held++;
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.held--;
    };
  }

  /**
   * Holds the first screen while `source` runs, and until the render and paint after it ends: for a
   * load whose answer the screen draws in a later task, after the quiet moment that would end the wait.
   */
  holdWhile<T>(source: Observable<T>): Observable<T> {
    return defer(() => {
      if (this.waitOver) return source;
      const release = this.hold();
      return source.pipe(finalize(() => this.afterRenderAndPaint(release)));
    });
  }

  /** Holds the first screen until `settled` settles (either way), and until the render and paint after it. */
  holdUntil(settled: Promise<unknown>): void {
    if (this.waitOver) return;
    const release = this.hold();
    const after = (): void => this.afterRenderAndPaint(release);
    settled.then(after, after);
  }

  private afterRenderAndPaint(done: () => void): void {
    if (!this.destroyed) afterRenderAndPaint(this.injector, done);
  }
}
