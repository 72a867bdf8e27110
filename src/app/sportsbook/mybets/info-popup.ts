import { signal } from '@angular/core';
import type { Popover } from 'primeng/popover';

/**
 * The one info popover of a history screen: the text of the mark that was clicked (a coupon's parent
 * chain, a note), shown at that mark. The click stops there so that the row under it does not toggle.
 */
export class InfoPopup {
  readonly text = signal('');

  constructor(
    private readonly popover: () => Popover | undefined,
    private readonly word: (key: string) => string,
  ) {}

  showKey(event: Event, key: string): void {
    this.show(event, this.word(key));
  }

  show(event: Event, text: string | undefined): void {
    event.stopPropagation();
    this.text.set(text ?? '');
    this.popover()?.toggle(event);
  }
}
