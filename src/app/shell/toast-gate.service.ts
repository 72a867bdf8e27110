import { Injectable, inject, signal } from '@angular/core';
import { MessageService, ToastMessageOptions } from 'primeng/api';
import { Subscription } from 'rxjs';

/**
 * When the page's toasts are made: once the first screen has its data, or at the first message, not
 * with the layout. The kit's toast and its styles took a good part of the layout's first render on a
 * phone. A message added before the toasts listen is kept and shown once they do, so none is lost.
 */
@Injectable({ providedIn: 'root' })
export class ToastGate {
  private readonly messageService = inject(MessageService);

  /** The toasts are to be made. */
  readonly wanted = signal(false);
  private kept: ToastMessageOptions[] = [];
  private readonly watch = new Subscription();

  constructor() {
    this.watch.add(
      this.messageService.messageObserver.subscribe((added) => {
        this.kept.push(...(Array.isArray(added) ? added : [added]));
        this.wanted.set(true);
      }),
    );
    this.watch.add(
      this.messageService.clearObserver.subscribe((key) => {
        this.kept = key ? this.kept.filter((message) => message.key !== key) : [];
      }),
    );
  }

  /** The toasts are listening: the messages kept meanwhile are shown, in the order added. */
  listening(): void {
    if (this.watch.closed) return;
    this.watch.unsubscribe();
    const kept = this.kept;
    this.kept = [];
    if (kept.length) this.messageService.addAll(kept);
  }
}
