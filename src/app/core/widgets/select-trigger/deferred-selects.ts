import { ElementRef, Signal, afterRenderEffect, inject, signal } from '@angular/core';
import { WINDOW } from '@core/platform/browser.tokens';
import { Select_Opening, handOverOpening } from './select-trigger.component';

/**
 * Kit selects of a view that look-alikes draw until one is opened: from the first opening on the view
 * draws the selects (`wanted`), and the press or key that opened one is handed to the select of its
 * place once drawn. Made in the view's constructor, over its query of the drawn selects' hosts.
 */
export class DeferredSelects {
  /** A chooser was opened: the selects are drawn from then on. */
  readonly wanted = signal(false);
  private readonly pending = signal<{ index: number; opening: Select_Opening } | undefined>(undefined);

  constructor(hosts: Signal<readonly ElementRef<HTMLElement>[]>) {
    const window = inject(WINDOW);
    afterRenderEffect(() => {
      const pending = this.pending();
      const host = pending && hosts()[pending.index]?.nativeElement;
      if (!pending || !host) return;
      this.pending.set(undefined);
      handOverOpening(host, pending.opening, window);
    });
  }

  open(index: number, opening: Select_Opening): void {
    this.pending.set({ index, opening });
    this.wanted.set(true);
  }
}
