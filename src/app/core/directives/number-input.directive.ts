import {
  DestroyRef,
  Directive,
  ElementRef,
  booleanAttribute,
  inject,
  input,
  numberAttribute,
} from '@angular/core';
import { NgControl, type ValidatorFn } from '@angular/forms';
import {
  SEPARATOR_ERROR,
  Number_Key_Press,
  Number_Text_Options,
  canStandInNumberField,
  decimalPointEdit,
  isHeldNumberText,
  isNumberKeyAllowed,
  isZeroText,
  normaliseNumberText,
  replaceSelection,
  stripNumberEmoji,
  withDecimalPoint,
} from './number-text';

/** The pattern a kept separator breaks, as the forms' own pattern errors name theirs. */
const HELD_PATTERN = '^-?[0-9]*(\\.[0-9]*)?$';

/**
 * A text field that holds a number as typed: optional sign, digits before the point up to
 * `beforePointLength`, and `decimalLimit` decimals when `isDecimal` is on. Every way in (keys, on-screen
 * keyboards, paste, drop) is checked; the field is normalised when it is left.
 */
@Directive({
  selector: '[number-input]',
  host: {
    inputmode: 'decimal',
    autocomplete: 'off',
    autocorrect: 'off',
    spellcheck: 'false',
    '(keydown)': 'onKeyDown($event)',
    '(beforeinput)': 'onBeforeInput($event)',
    '(paste)': 'onPaste($event)',
    '(input)': 'onInput()',
    '(blur)': 'onBlur()',
    '(focus)': 'onFocus()',
    '(drop)': '$event.preventDefault()',
  },
})
export class NumberInputDirective {
  private readonly host = inject<ElementRef<HTMLInputElement>>(ElementRef);
  private readonly ngControl = inject(NgControl, { self: true, optional: true });

  readonly decimalLimit = input(2, { transform: numberAttribute });
  readonly isNegative = input(false, { transform: booleanAttribute });
  readonly isDecimal = input(false, { transform: booleanAttribute });
  readonly firstZero = input(false, { transform: booleanAttribute });
  readonly beforePointLength = input(10, { transform: numberAttribute });

  private refocusTimer?: ReturnType<typeof setTimeout>;

  constructor() {
    inject(DestroyRef).onDestroy(() => clearTimeout(this.refocusTimer));
  }

  protected onKeyDown(event: KeyboardEvent): void {
    const field = this.host.nativeElement;
    const press = {
      key: event.key ?? '',
      ctrlOrMeta: event.ctrlKey || event.metaKey,
      text: field.value,
      start: field.selectionStart ?? 0,
      end: field.selectionEnd ?? 0,
    };
    if (this.applyDecimalPoint(press)) {
      event.preventDefault();
      return;
    }
    // Only the default action is stopped: the screen's own key listeners still hear the key.
    if (!isNumberKeyAllowed(press, this.options())) event.preventDefault();
  }

  /** On-screen keyboards insert text without a usable key press. */
  protected onBeforeInput(event: InputEvent): void {
    const type = event.inputType ?? '';
    if (!type.startsWith('insert') || type === 'insertFromPaste' || !event.data) return;
    const field = this.host.nativeElement;
    const press = {
      key: event.data,
      ctrlOrMeta: false,
      text: field.value,
      start: field.selectionStart ?? 0,
      end: field.selectionEnd ?? 0,
    };
    if (this.applyDecimalPoint(press)) {
      event.preventDefault();
      return;
    }
    if (!canStandInNumberField(this.withSelectionReplaced(event.data), this.options()))
      event.preventDefault();
  }

  protected onPaste(event: ClipboardEvent): void {
    event.preventDefault();
    const pasted = stripNumberEmoji(
      (event.clipboardData?.getData('text/plain') ?? '').replace(/\s/g, ''),
    ).trim();
    const field = this.host.nativeElement;
    const start = field.selectionStart ?? 0;
    const candidate = this.withSelectionReplaced(pasted);
    if (!canStandInNumberField(candidate, this.options())) return;
    this.write(candidate);
    this.placeCaret(start + pasted.length);
    field.dispatchEvent(new Event('input', { bubbles: true }));
  }

  protected onInput(): void {
    const options = this.options();
    const typed = this.host.nativeElement.value;
    const text = withDecimalPoint(typed, options);
    if (text === '' || canStandInNumberField(text, options)) {
      if (text !== typed) this.write(text);
      else this.setControl(text);
      return;
    }
    const clean = stripNumberEmoji(text);
    this.write(canStandInNumberField(clean, options) ? clean : '');
  }

  protected onBlur(): void {
    const field = this.host.nativeElement;
    const text = field.value.endsWith('.') ? field.value.slice(0, -1) : field.value;
    // A kept separator is the user's to mend: the text is left as typed (a zero is still a zero).
    if (isHeldNumberText(text, this.options()) && !isZeroText(text)) return;
    if (!isZeroText(text)) {
      this.write(normaliseNumberText(text));
    } else if (this.firstZero()) {
      this.write('0');
    } else {
      // A zero amount is no amount: empty the field and ask for one again.
      this.write('');
      clearTimeout(this.refocusTimer);
      this.refocusTimer = setTimeout(() => field.focus());
    }
  }

  protected onFocus(): void {
    this.guardControl();
    if (!this.firstZero() && isZeroText(this.host.nativeElement.value)) this.write('');
  }

  /**
   * A point in an empty decimal field is written as "0.", and a comma as the point. The field then
   * raises its own input event so that bound models see the new text.
   */
  private applyDecimalPoint(press: Number_Key_Press): boolean {
    const edit = decimalPointEdit(press, this.options());
    if (!edit) return false;
    this.write(edit.text);
    this.placeCaret(edit.caret);
    this.host.nativeElement.dispatchEvent(new Event('input', { bubbles: true }));
    return true;
  }

  private options(): Number_Text_Options {
    return {
      decimalLimit: this.decimalLimit(),
      isNegative: this.isNegative(),
      isDecimal: this.isDecimal(),
      firstZero: this.firstZero(),
      beforePointLength: this.beforePointLength(),
    };
  }

  private withSelectionReplaced(insert: string): string {
    const field = this.host.nativeElement;
    return replaceSelection(field.value, field.selectionStart ?? 0, field.selectionEnd ?? 0, insert);
  }

  private write(text: string): void {
    const field = this.host.nativeElement;
    if (field.value !== text) field.value = text;
    this.setControl(text);
  }

  /** The directive's own writes do not notify value-change listeners. */
  private setControl(text: string): void {
    this.guardControl();
    this.ngControl?.control?.setValue(text, { emitEvent: false, emitModelToViewChange: false });
  }

  /**
   * The bound control is invalid while it holds a kept separator, whatever validators its form set. The
   * pattern error is the forms' usual one; `separator` lets a screen name the kept separator ahead of
   * any other error the text also breaks (a step, a limit).
   */
  private guardControl(): void {
    const control = this.ngControl?.control;
    if (!control || control.hasValidator(this.heldValidator)) return;
    control.addValidators(this.heldValidator);
    control.updateValueAndValidity({ emitEvent: false });
  }

  private readonly heldValidator: ValidatorFn = (control) =>
    typeof control.value === 'string' && isHeldNumberText(control.value, this.options())
      ? { pattern: { requiredPattern: HELD_PATTERN, actualValue: control.value }, [SEPARATOR_ERROR]: true }
      : null;

  private placeCaret(position: number): void {
    try {
      this.host.nativeElement.setSelectionRange(position, position);
    } catch {
      // Fields of some types (number, email) have no selection.
    }
  }
}
