import { Injectable } from '@angular/core';
import { AbstractControl } from '@angular/forms';

/** The filters that the amount and phone fields of the later screens' forms run on every input. */
@Injectable({ providedIn: 'root' })
export class InputFilterService {
  /**
   * Keeps an amount field to digits with at most two decimals: a comma clears it, blanks are dropped,
   * a second point cuts it after the first, and any other character clears it.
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
    const write = (text: string): void => {
      input.value = text;
      control?.setValue(text);
    };
    if (value.includes(',')) {
      write('');
      return;
    }
    if (value === '') return;
    let text = value.replace(/\s/g, '');
    const point = text.indexOf('.');
    if (point >= 0) {
      if (text.indexOf('.', point + 1) >= 0) text = text.slice(0, point + 1);
      if (text.length - point - 1 > 2) text = text.slice(0, point + 3);
    }
    // Digits with at most one point; letters and signs never stay in an amount.
    if (!/^\d*\.?\d*$/.test(text)) {
      write('');
      event.preventDefault();
    } else if (text !== value) {
      write(text);
    }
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
