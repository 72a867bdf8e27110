import { Injectable } from '@angular/core';
import { Deferred } from '@core/promise/deferred';

/**
 * Opens once the header has set up what follows navigations (its router listener, the page it started
 * on). The first navigation waits for it, so the header sees that navigation like every later one.
 * Also says when the header's bar is drawn: the main loader stays until then, so no frame between the
 * two is blank.
 */
@Injectable({ providedIn: 'root' })
export class HeaderStartGate {
  private readonly gate = new Deferred<void>();
  private readonly bar = new Deferred<void>();
  readonly opened: Promise<void> = this.gate.promise;
  readonly barShown: Promise<void> = this.bar.promise;

  /** Also called when there is no header to wait for. */
  open(): void {
    this.gate.resolve();
  }

  /** Also called when the header, or its bar, cannot be drawn. */
  showBar(): void {
    this.bar.resolve();
  }
}
