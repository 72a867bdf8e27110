/*
 * On a click, reads the bound value, turns it into a string and leaves the clipboard write and the
 * toast to `copyTextWithToast`.
 */
import { Directive, inject, input } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { MessageService } from 'primeng/api';
import { WINDOW } from '@core/platform/browser.tokens';
import { copyTextWithToast } from './copy-text';

/** Copies `textToBeCopied` to the clipboard when the element is clicked. */
@Directive({
  selector: '[copy-clipboard]',
  host: { '(click)': 'copy()' },
})
export class CopyClipboardDirective {
  private readonly win = inject(WINDOW);
  /**
   * Optional: without a provider this is null and the copy still happens, just without a toast.
   */
  private readonly messageService = inject(MessageService, { optional: true });
  private readonly translate = inject(TranslateService, { optional: true });

  readonly textToBeCopied = input<string | number | null | undefined>('');

  protected copy(): void {
    const text = this.textToBeCopied();
    // Null and undefined become '', which copies nothing, while 0 becomes '0' and is copied.
    void copyTextWithToast(text === null || text === undefined ? '' : String(text), {
      win: this.win,
      messageService: this.messageService,
      translate: this.translate,
    });
  }
}
