/*
 * Pins down which values get an information line and how it is worded, calling the rules directly
 * without Angular setup.
 */
import { isInfoValueSet, paymentInfoLinesOf } from './payment-screen.rules';

describe('payment information lines', () => {
  it.each([
    [undefined, true, false],
    [null, true, false],
    ['', true, false],
    [0, true, false],
    ['0', true, true],
    ['0.0', true, true],
    ['0', false, false],
    ['0.0', false, false],
    [' ', false, false],
    ['15', false, true],
    [15, false, true],
  ] as const)('%j with the text zero set %s is set: %s', (value, zeroTextIsSet, expected) => {
    expect(isInfoValueSet(value, zeroTextIsSet)).toBe(expected);
  });

  it('keeps every character of a value and leaves out a fee that is not sent', () => {
    const lines = paymentInfoLinesOf(
      {
        currency: 'TRY',
        min: 0,
        max: 5000,
        minPrcTime: '05',
        maxPrcTime: 0,
        transactionFee: null as unknown as undefined,
      },
      { minKey: 'min', maxKey: '##maxamount## ##currency##', zeroTextIsSet: true },
      (key) => key,
    );
    // The translator returns the key itself, so the maximum key serves as the template; '05' keeps
    // its leading zero, and the zeros and the null fee add nothing.
    expect(lines).toEqual(['5000 TRY', 'lblProcessingMin : 05 lblMinutes']);
  });
});
