/*
 * Removes leading zeros from a text field and keeps the bound form control in step. Key presses
 * are stopped early, while input and blur share one stripping pass that catches what gets past the
 * key check. Changes made by code raise a synthetic input event, which also runs that pass again.
 */
import { Directive, ElementRef, booleanAttribute, inject, input } from '@angular/core';

/** Keeps zeros out of the start of the field's value; `[preventLeadingZero]="false"` switches it off. */
@Directive({
  selector: '[preventLeadingZero]',
  host: {
    '(keydown)': 'onKeyDown($event)',
    '(paste)': 'onPaste($event)',
    '(input)': 'stripLeadingZeros()',
    '(blur)': 'stripLeadingZeros()',
  },
})
export class PreventLeadingZeroDirective {
  private readonly host = inject<ElementRef<HTMLInputElement>>(ElementRef);

  readonly preventLeadingZero = input(true, { transform: booleanAttribute });

  /**
   * Deleting the "1" of "105" also leaves a leading zero without any "0" key; the input pass
   * handles that.
   */
  protected onKeyDown(event: KeyboardEvent): void {
    if (this.preventLeadingZero() && event.key === '0' && this.host.nativeElement.selectionStart === 0) {
      event.preventDefault();
    }
  }

  protected onPaste(event: ClipboardEvent): void {
    if (!this.preventLeadingZero()) return;
    event.preventDefault();
    const field = this.host.nativeElement;
    const pasted = (event.clipboardData?.getData('text/plain') ?? '').replace(/^0+/, '');
    // A field without selection support reports null, and the text is then appended at the end.
    const start = field.selectionStart ?? field.value.length;
    const end = field.selectionEnd ?? start;
    field.value = field.value.slice(0, start) + pasted + field.value.slice(end);
    // The caret is set before the event is raised, because the stripping pass starts from the
    // caret it finds.
    this.placeCaret(start + pasted.length);
    this.raiseInput();
  }

  protected stripLeadingZeros(): void {
    if (!this.preventLeadingZero()) return;
    const field = this.host.nativeElement;
    const value = field.value;
    const stripped = value.replace(/^0+/, '');
    if (stripped === value) return;
    // Read before the assignment below, which can move the caret.
    const caret = field.selectionStart;
    field.value = stripped;
    if (caret !== null) this.placeCaret(Math.max(0, caret - (value.length - stripped.length)));
    // Tells the form control about the new value; the repeated pass finds nothing more to strip.
    this.raiseInput();
  }

  private raiseInput(): void {
    this.host.nativeElement.dispatchEvent(new Event('input', { bubbles: true }));
  }

  private placeCaret(position: number): void {
    try {
      this.host.nativeElement.setSelectionRange(position, position);
    } catch {
      // Fields of some types (number, email) have no selection.
    }
  }
}
