/*
 * Pins down how stake text changes key by key and where it stops growing. Keypad cases go through
 * `typeKeys`, which asks for a refusal before each edit; the length limits, the plus and minus
 * steps and the validity check are called directly. No state is shared between cases, since each
 * function takes the stake as text and returns a new value.
 */
import {
  decreasedStake,
  editStake,
  increasedStake,
  isStakeKeyRefused,
  isValidStake,
  quickStakes,
} from './stake-rules';

/**
 * Types keys into an empty stake as a keypad would: a refused key is skipped and the stake stays
 * as it was. `replace` is false throughout, so this never covers quick stakes.
 */
function typeKeys(keys: string[], mobile: boolean): string {
  let stake = '';
  for (const key of keys) if (!isStakeKeyRefused(stake, key)) stake = editStake(stake, key, false, mobile);
  return stake;
}

describe('stake rules', () => {
  describe('length limits of keypad and quick stakes', () => {
    it('refuses a thirteenth digit but takes a point after twelve digits', () => {
      expect(isStakeKeyRefused('123456789012', '3')).toBe(true);
      expect(isStakeKeyRefused('123456789012', '.')).toBe(false);
      expect(isStakeKeyRefused('12345678901', '2')).toBe(false);
    });

    it('takes only the back key after fifteen characters', () => {
      // Twelve digits, the point and two decimals make exactly fifteen characters, so even a stake
      // with a point is full here.
      expect(isStakeKeyRefused('123456789012.45', '6')).toBe(true);
      expect(isStakeKeyRefused('123456789012.45', '.')).toBe(true);
      expect(isStakeKeyRefused('123456789012.45', 'B')).toBe(false);
    });

    it('refuses a quick stake while the stake holds twelve characters without a point', () => {
      expect(isStakeKeyRefused('100000000000', '50')).toBe(true);
      // Only the length already held counts, not the result: eleven characters pass, although
      // adding "50" would make thirteen.
      expect(isStakeKeyRefused('10000000000', '50')).toBe(false);
    });
  });

  describe('editing', () => {
    it.each([
      { keys: ['1', '2', '.', '5'], mobile: false, stake: '12.5' },
      { keys: ['1', '.', '.', '5'], mobile: false, stake: '1.5' },
      { keys: ['1', '2', 'B'], mobile: false, stake: '1' },
      { keys: ['1', '.', '2', '5', '7'], mobile: false, stake: '1.257' },
      { keys: ['1', '.', '2', '5', '7'], mobile: true, stake: '1.25' },
      { keys: ['0', '0'], mobile: true, stake: '0' },
      { keys: ['0', '7'], mobile: true, stake: '7' },
      { keys: ['0', '.'], mobile: true, stake: '0.' },
    ])('$keys on mobile=$mobile gives "$stake"', ({ keys, mobile, stake }) => {
      // On mobile the last key of 1.257 gives three decimals, so the text is cut back to "1.25";
      // "07" loses its zero, while "0." has no digit after the zero and stays.
      expect(typeKeys(keys, mobile)).toBe(stake);
    });

    it('replaces the stake with a quick stake', () => {
      expect(editStake('12.5', '100', true, false)).toBe('100');
    });
  });

  describe('plus and minus', () => {
    it('adds one up to the balance that pays', () => {
      expect(increasedStake('20', 50)).toBe('21');
      expect(increasedStake('50', 50)).toBe('50');
      // 49.5 + 1 is 50.5, above the balance of 50, so the balance itself becomes the stake.
      expect(increasedStake('49.5', 50)).toBe('50');
      expect(increasedStake(undefined, 10)).toBe('1');
      expect(increasedStake('20.5', undefined)).toBe('21.5');
    });

    it('takes one off and empties the stake at 0', () => {
      expect(decreasedStake('5')).toBe('4');
      expect(decreasedStake('1')).toBeUndefined();
      // 0.5 - 1 is -0.5; a result at or below 0 gives undefined, not "0" or a negative text.
      expect(decreasedStake('0.5')).toBeUndefined();
    });
  });

  it('offers the large quick stakes for currency 12 only', () => {
    expect(quickStakes(12)).toEqual(['1000', '3000', '5000', '10000', '100000']);
    expect(quickStakes(3)).toEqual(['50', '100', '250', '500', '1000']);
  });

  it('accepts only a decimal stake above 0', () => {
    // "12." is a stake caught halfway through typing and still counts as 12.
    expect(['5', '0.01', '12.'].map(isValidStake)).toEqual([true, true, true]);
    expect(['', '.', '0', '-3', 'x', undefined].map(isValidStake)).toEqual([
      false,
      false,
      false,
      false,
      false,
      false,
    ]);
  });
});
