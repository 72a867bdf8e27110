import { Directive, ElementRef, inject } from '@angular/core';
import { NgControl } from '@angular/forms';

/** Keeps every kind of white space out of the bound form control (user names, passwords, codes). */
@Directive({
  selector: '[no-whitespace]',
  host: { '(beforeinput)': 'onBeforeInput($event)', '(input)': 'onInput()' },
})
export class NoWhitespaceDirective {
  private readonly host = inject<ElementRef<HTMLInputElement | HTMLTextAreaElement>>(ElementRef);
  private readonly ngControl = inject(NgControl, { self: true, optional: true });

  protected onBeforeInput(event: InputEvent): void {
    if (event.inputType?.startsWith('insert') && event.data === ' ') event.preventDefault();
  }

  protected onInput(): void {
    const text = this.host.nativeElement.value;
    if (text === '') return;
    this.ngControl?.control?.setValue(text.replace(/\s/g, ''), { emitEvent: false });
  }
}
