import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  effect,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { Confirmation, ConfirmationService } from 'primeng/api';
import { ConfirmDialog } from 'primeng/confirmdialog';

/**
 * The page's confirmation dialog, made when the first confirmation is asked: few visits ever need it,
 * and making it (its code, its styles, its first render) took about 90 ms of a phone's main thread. The
 * request that made it is handed to it once it is there.
 */
@Component({
  selector: 'app-confirm-dialog-host',
  imports: [ConfirmDialog],
  template: `
    @defer (when asked()) {
      <p-confirmDialog #dialog />
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ConfirmDialogHostComponent {
  private readonly confirmations = inject(ConfirmationService);
  protected readonly asked = signal(false);
  private readonly dialog = viewChild<unknown>('dialog');
  /** The last request made before the dialog was there. */
  private waiting: Confirmation | null = null;

  constructor() {
    const early = this.confirmations.requireConfirmation$.subscribe((request) => {
      this.waiting = request;
      this.asked.set(request !== null);
    });
    inject(DestroyRef).onDestroy(() => early.unsubscribe());
    effect(() => {
      if (!this.dialog() || early.closed) return;
      early.unsubscribe();
      const request = this.waiting;
      this.waiting = null;
      // After this render: the dialog shows it as if asked now.
      if (request) queueMicrotask(() => this.confirmations.confirm(request));
    });
  }
}
