import { Injectable } from '@angular/core';
import { Deferred } from '@core/promise/deferred';

/**
 * Opens once the header has set up what follows navigations (its router listener, the page it started
 * on). The first navigation waits for it, so the header sees that navigation like every later one.
 */
@Injectable({ providedIn: 'root' })
export class HeaderStartGate {
  private readonly gate = new Deferred<void>();
  readonly opened: Promise<void> = this.gate.promise;

  /** Also called when there is no header to wait for. */
  open(): void {
    this.gate.resolve();
  }
}
