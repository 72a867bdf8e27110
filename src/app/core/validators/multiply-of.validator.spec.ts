/*
 * Builds a real form control around the rule, which validates as it is constructed, so the errors
 * can be read at once. Emptying a filled field is checked apart, on a live control.
 */
import { FormControl } from '@angular/forms';
import { multiplyOfValidator } from './multiply-of.validator';

const errorsOf = (step: number | null | undefined, value: unknown) =>
  new FormControl(value, multiplyOfValidator(step)).errors;

describe('multiplyOfValidator', () => {
  // The number 0 passes as empty, but the text '0' fails as an amount not above zero. For 2.35
  // with step 0.05, both are scaled by 100, and 235 % 5 leaves 0.
  it.each([
    [50, 150, null],
    [50, '150', null],
    [50, 175, { multiplyOf: true }],
    [50, '0', { multiplyOf: true }],
    [50, -100, { multiplyOf: true }],
    [50, 'abc', { multiplyOf: true }],
    [50, '', null],
    [50, null, null],
    [50, 0, null],
    [0, 175, null],
    [undefined, 175, null],
    [-50, 100, { multiplyOf: true }],
    [0.1, 0.3, null],
    [0.1, '1.7', null],
    [0.5, 1.25, { multiplyOf: true }],
    [0.05, 2.35, null],
  ])('with step %s, %j gives %j', (step, value, expected) => {
    expect(errorsOf(step, value)).toEqual(expected);
  });

  it('drops an earlier error when the field is emptied', () => {
    const control = new FormControl<number | null>(175, multiplyOfValidator(50));
    control.setValue(null);
    expect(control.errors).toBeNull();
  });
});
