import { DestroyRef, Injectable, inject, signal } from '@angular/core';
import { MessageService, type ToastMessageOptions } from 'primeng/api';

/**
 * Holds the messages shown before the toast hosts exist. The hosts (and the kit's toast code and style)
 * are made on the first message, not with the first screen; the messages that came until then are
 * handed to them once they listen.
 */
@Injectable({ providedIn: 'root' })
export class ToastQueue {
  private readonly messages = inject(MessageService);
  private pending: ToastMessageOptions[] = [];
  private hosted = false;
  /** A message waits for the toast hosts. */
  readonly wanted = signal(false);

  constructor() {
    const shown = this.messages.messageObserver.subscribe((message) => {
      if (this.hosted || !message) return;
      this.pending.push(...(Array.isArray(message) ? message : [message]));
      this.wanted.set(true);
    });
    const cleared = this.messages.clearObserver.subscribe((key) => {
      if (this.hosted) return;
      this.pending = key ? this.pending.filter((message) => message.key !== key) : [];
    });
    inject(DestroyRef).onDestroy(() => {
      shown.unsubscribe();
      cleared.unsubscribe();
    });
  }

  /** The hosts listen now: the waiting messages go to them, later ones reach them directly. */
  hostsReady(): void {
    if (this.hosted) return;
    this.hosted = true;
    const waiting = this.pending;
    this.pending = [];
    if (waiting.length) this.messages.addAll(waiting);
  }
}
