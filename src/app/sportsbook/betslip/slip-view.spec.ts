/*
 * Checks the slip's step fills and ring offset against values worked out by hand.
 */
import { RING_LENGTH, progressSteps, ringOffset } from './slip-view';

describe('slip view pieces', () => {
  it.each([
    [7, 2, [100, 100, 100, 50, 0]],
    [3, 2, [100, 50, 0, 0, 0]],
    [10, 2, [100, 100, 100, 100, 100]],
    [0, 2, [0, 0, 0, 0, 0]],
    [3, 0, [100, 100, 100, 100, 100]],
    [undefined, undefined, [100, 100, 100, 100, 100]],
  ])('fills the five free-coupon steps for %s played of blocks of %s', (played, block, steps) => {
    // For 7 played in blocks of 2, steps 1 to 3 are full at 2, 4 and 6, step 4 gets (7 - 6) / 2 =
    // 50, and step 5 is raised from -50 to 0.
    expect(progressSteps(played, block)).toEqual(steps);
  });

  it('fills the ring by the percentage, a missing one counting as 0', () => {
    expect(ringOffset(70)).toBeCloseTo(-0.3 * RING_LENGTH, 10);
    expect(ringOffset(30)).toBeCloseTo(-0.7 * RING_LENGTH, 10);
    expect(ringOffset(undefined)).toBe(-RING_LENGTH);
    // A share of 0 times a negative length is -0, which `toBe` tells apart from 0.
    expect(ringOffset(100)).toBe(-0);
  });
});
