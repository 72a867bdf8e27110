import { DestroyRef, Injectable, inject, signal } from '@angular/core';
import { MessageService, type ToastMessageOptions } from 'primeng/api';
import { Subscription } from 'rxjs';

/**
 * Holds the messages shown before the toast hosts exist. The hosts (and the kit's toast code and style)
 * are made on the first message, not with the first screen; the messages that came until then are
 * handed to them once they listen.
 */
@Injectable({ providedIn: 'root' })
export class ToastQueue {
  private readonly messages = inject(MessageService);
  private pending: ToastMessageOptions[] = [];
  /** Watches the messages until the hosts listen; closed from then on. */
  private readonly watch = new Subscription();
  /** A message waits for the toast hosts. */
  readonly wanted = signal(false);

  constructor() {
    this.watch.add(
      this.messages.messageObserver.subscribe((message) => {
        if (!message) return;
        this.pending.push(...(Array.isArray(message) ? message : [message]));
        this.wanted.set(true);
      }),
    );
    this.watch.add(
      this.messages.clearObserver.subscribe((key) => {
        this.pending = key ? this.pending.filter((message) => message.key !== key) : [];
      }),
    );
    inject(DestroyRef).onDestroy(() => this.watch.unsubscribe());
  }

  /** The hosts listen now: the waiting messages go to them, later ones reach them directly. */
  hostsReady(): void {
    if (this.watch.closed) return;
    this.watch.unsubscribe();
    const waiting = this.pending;
    this.pending = [];
    if (waiting.length) this.messages.addAll(waiting);
  }
}
