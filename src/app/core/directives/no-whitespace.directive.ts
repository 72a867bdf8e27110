import { Directive, ElementRef, inject } from '@angular/core';
import { NgControl } from '@angular/forms';

/**
 * Keeps every kind of white space out of the bound form control (user names, passwords, codes). It may
 * sit on the field itself or on a kit component that wraps one: the text is read from the field that
 * raised the input.
 */
@Directive({
  selector: '[no-whitespace]',
  host: { '(beforeinput)': 'onBeforeInput($event)', '(input)': 'onInput($event)' },
})
export class NoWhitespaceDirective {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly ngControl = inject(NgControl, { self: true, optional: true });

  protected onBeforeInput(event: InputEvent): void {
    if (event.inputType?.startsWith('insert') && event.data === ' ') event.preventDefault();
  }

  protected onInput(event?: Event): void {
    const field = (event?.target ?? this.host.nativeElement) as Partial<HTMLInputElement>;
    const text = typeof field.value === 'string' ? field.value : '';
    if (text === '') return;
    const clean = text.replace(/\s/g, '');
    this.ngControl?.control?.setValue(clean, { emitEvent: false });
    // A wrapping kit component keeps its own copy of the text, so the field is corrected here too.
    if (clean !== text && field !== this.host.nativeElement) field.value = clean;
  }
}
