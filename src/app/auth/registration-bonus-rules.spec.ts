import { canClaim, claimSucceeded, isClaimable } from './registration-bonus-rules';

describe('registration bonus rules', () => {
  it.each([
    [{ Bonus_Detail_ID: 1 }, true],
    [{ Bonus_Detail_ID: 1, ErrCode: 0 }, true],
    [{ Bonus_Detail_ID: 1, ErrCode: -5012 }, false],
  ])('%j may be chosen: %s', (bonus, claimable) => {
    expect(isClaimable(bonus)).toBe(claimable);
  });

  it.each([
    [null, false],
    [{ Bonus_Detail_ID: 0 }, false],
    [{}, false],
    [{ Bonus_Detail_ID: 7 }, true],
  ])('the claim button for %j works: %s', (bonus, works) => {
    expect(canClaim(bonus)).toBe(works);
  });

  it.each([
    [true, true],
    [1, true],
    ['ok', true],
    [undefined, false],
    [0, false],
    ['', false],
    [-5013, false],
    ['-5013', false],
  ])('a claim answered %j succeeded: %s', (data, succeeded) => {
    expect(claimSucceeded(data)).toBe(succeeded);
  });
});
