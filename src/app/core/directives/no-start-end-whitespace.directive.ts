import { Directive, ElementRef, inject } from '@angular/core';
import { NgControl } from '@angular/forms';

/** Leading blanks removed from the text; trailing ones stay, so the user can go on typing words. */
export function withoutLeadingBlanks(text: string): string {
  return text.length === 1 ? text.trim() : text.replace(/^ +/, '');
}

/** Keeps leading blanks out of the bound form control. */
@Directive({
  selector: '[no-startendwhitespace]',
  host: { '(input)': 'onInput()' },
})
export class NoStartEndWhitespaceDirective {
  private readonly host = inject<ElementRef<HTMLInputElement | HTMLTextAreaElement>>(ElementRef);
  private readonly ngControl = inject(NgControl, { self: true, optional: true });

  protected onInput(): void {
    const text = this.host.nativeElement.value;
    if (text === '') return;
    const result = withoutLeadingBlanks(text);
    if (result !== text) this.ngControl?.control?.setValue(result);
  }
}
