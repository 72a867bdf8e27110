import { Directive, ElementRef, inject } from '@angular/core';
import { NgControl } from '@angular/forms';

/**
 * A text field that keeps digits only, leading zeros included (account and card numbers), so its value
 * stays the text as typed. Whatever comes in (keys, paste, drop, on-screen keyboards) is filtered on input.
 */
@Directive({
  selector: 'input[digits-only]',
  host: { inputmode: 'numeric', autocomplete: 'off', '(input)': 'onInput()' },
})
export class DigitsOnlyDirective {
  private readonly host = inject<ElementRef<HTMLInputElement>>(ElementRef);
  private readonly control = inject(NgControl, { optional: true, self: true });

  protected onInput(): void {
    const field = this.host.nativeElement;
    const digits = field.value.replace(/\D/g, '');
    if (digits === field.value) return;
    field.value = digits;
    this.control?.control?.setValue(digits);
  }
}
