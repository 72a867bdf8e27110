import { Directive, ElementRef, inject } from '@angular/core';
import { NgControl } from '@angular/forms';

/**
 * Emoji kept out of profile texts: everything beyond the basic plane, the arrow, symbol and dingbat
 * blocks, keycap sequences and the pictographs of the basic plane that phones offer as emoji.
 */
const emojiPattern =
  /[\u{10000}-\u{10FFFF}\u2190-\u21FF\u2600-\u27BF\u00A9\u00AE\u203C\u2049\u2122\u2139\u231A\u231B\u2328\u23CF\u23E9-\u23F3\u23F8-\u23FA\u24C2\u25AA\u25AB\u25B6\u25C0\u25FB-\u25FE\u2934\u2935\u2B05-\u2B07\u2B1B\u2B1C\u2B50\u2B55\u3030\u303D\u3297\u3299]|[\u0023-\u0039]\uFE0F?\u20E3/gu;

/** The text without any emoji. */
export function stripEmoji(text: string): string {
  return text.replace(emojiPattern, '');
}

/** Refuses pasted text that holds emoji and removes emoji typed into the bound form control. */
@Directive({
  selector: '[prevent-emoji]',
  host: { '(paste)': 'onPaste($event)', '(input)': 'onInput()' },
})
export class PreventEmojiDirective {
  private readonly host = inject<ElementRef<HTMLInputElement | HTMLTextAreaElement>>(ElementRef);
  private readonly ngControl = inject(NgControl, { self: true, optional: true });

  protected onPaste(event: ClipboardEvent): void {
    const pasted = event.clipboardData?.getData('text/plain') ?? '';
    if (stripEmoji(pasted) !== pasted) event.preventDefault();
  }

  protected onInput(): void {
    const text = this.host.nativeElement.value;
    const clean = stripEmoji(text);
    if (clean !== text) this.ngControl?.control?.setValue(clean);
  }
}
