/*
 * Follows a typed amount through its two steps: `amountCommonText` decides what the field keeps,
 * then `isAmountText` judges that. The validator is tested on a control of its own.
 */
import { FormControl } from '@angular/forms';
import { amountCommonText, amountTextValidator, isAmountText } from './amount-text.rules';

describe('amount text', () => {
  it.each([
    ['12.50', '12.50', true],
    ['12,50', '12,50', false],
    ['1.2.3', '1.2.3', false],
    ['10.555', '10.555', false],
    ['1 000', '1000', true],
    ['12.', '12.', true],
    ['.5', '.5', false],
    ['12a', '', true],
    ['-5', '', true],
    ['', '', true],
  ])('%o keeps %o, an amount: %s', (typed, kept, amount) => {
    expect(amountCommonText(typed)).toBe(kept);
    // Judges the kept text, not the typed one: "12a" and "-5" are emptied first, and an empty text
    // counts as an amount.
    expect(isAmountText(kept)).toBe(amount);
  });

  it('flags a control whose text is no amount and leaves numbers and empty texts alone', () => {
    const control = new FormControl<unknown>('12,30', amountTextValidator);
    expect(control.hasError('pattern')).toBe(true);
    // 12.3 and null pass because only texts are checked.
    for (const value of ['12.30', '', 12.3, null]) {
      control.setValue(value);
      expect(control.valid).toBe(true);
    }
  });
});
