import { Injectable } from '@angular/core';
import { AbstractControl } from '@angular/forms';
import { amountCommonText, amountTextValidator } from './amount-text.rules';

/** The filters that the amount and phone fields of the later screens' forms run on every input. */
@Injectable({ providedIn: 'root' })
export class InputFilterService {
  /**
   * Keeps an amount field to an amount's characters: blanks are dropped and any other character clears
   * it; a separator stays as typed. The control is invalid while its text is no amount of at most two
   * decimals, so the screen reports it and nothing is sent.
   */
  checkAmountCommon(
    event: Event | null | undefined,
    fieldLabel: string | null | undefined,
    control?: AbstractControl | null,
  ): void {
    if (!event || !fieldLabel) return;
    const input = event.target as HTMLInputElement | null;
    if (!input) return;
    const value = input.value ?? '';
    if (control && !control.hasValidator(amountTextValidator)) control.addValidators(amountTextValidator);
    const text = amountCommonText(value);
    if (text !== value) input.value = text;
    // Letters and signs never stay in an amount: the key that brought one is cancelled too.
    if (text === '' && value !== '') event.preventDefault();
    control?.setValue(text);
  }

  /** Copies the field's value into the form control on the next turn, after other input handlers ran. */
  checkAmountCommonDigit(
    event: Event | null | undefined,
    _fieldLabel?: string | null,
    control?: AbstractControl | null,
  ): void {
    const input = event?.target as HTMLInputElement | null | undefined;
    if (!input || !control) return;
    setTimeout(() => control.setValue(input.value));
  }

  /** Keeps only digits in a phone field unless it already is a number without a leading zero. */
  checkPhoneNo(event: Event | null | undefined, control: AbstractControl | null | undefined): void {
    const input = event?.target as HTMLInputElement | null | undefined;
    if (!input || !control) return;
    const value = input.value ?? '';
    if (!/^[1-9][0-9]*$/.test(value)) control.setValue(value.replace(/\D/g, ''));
  }
}
