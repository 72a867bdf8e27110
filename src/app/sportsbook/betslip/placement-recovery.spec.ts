/*
 * Checks the pure matching functions that recognise a coupon booked although its answer was lost.
 * A fixed press time and one lost placement form the baseline, and a row factory yields a coupon
 * that fits both, so a case names only the fields in which it departs. The checks run from picking
 * candidates, through comparing legs with the slip's events, to the receipt.
 */
import { describe, expect, it } from 'vitest';
import { Coupon_List } from '@core/models/coupon.models';
import {
  CLOCK_SKEW_MS,
  Lost_Placement,
  bookedCandidates,
  receiptOf,
  sameSelections,
} from './placement-recovery';

const PRESSED = Date.UTC(2026, 11, 27, 10, 0, 0);
/**
 * The stake is text with a trailing zero while the rows hold the number 10.5, so a match has to be
 * by value, not by spelling.
 */
const lost: Lost_Placement = { eventIds: [11, 12], stake: '10.50', pressedAt: PRESSED };

function row(overrides: Partial<Coupon_List>): Coupon_List {
  return {
    Coupon_ID: 1,
    Bet_Amount: 10.5,
    Total_Stake: 10.5,
    Event_Total: 2,
    Created_Date_Ticks: PRESSED + 500,
    ...overrides,
  };
}

describe('finding a coupon booked without an answer', () => {
  // The earliest accepted booking time is PRESSED minus 120,000 ms; the two skew cases lie 1 ms
  // inside and 1 ms outside it. A missing time counts as 0 and falls far below the limit.
  it.each([
    ['same stake, legs and time', row({}), true],
    [
      'the stake left matches though the bet amount does not',
      row({ Bet_Amount: 21, Total_Stake: 10.5 }),
      true,
    ],
    ['another stake', row({ Bet_Amount: 10, Total_Stake: 10 }), false],
    ['one leg fewer', row({ Event_Total: 1 }), false],
    [
      'booked a little before the press by the platform clock',
      row({ Created_Date_Ticks: PRESSED - CLOCK_SKEW_MS + 1 }),
      true,
    ],
    ['booked long before the press', row({ Created_Date_Ticks: PRESSED - CLOCK_SKEW_MS - 1 }), false],
    ['no booking time', row({ Created_Date_Ticks: undefined }), false],
  ])('%s', (_case, candidate, expected) => {
    expect(bookedCandidates([candidate], lost).length === 1).toBe(expected);
  });

  it('lists the newest first and finds nothing for a stake that is not a number', () => {
    const older = row({ Coupon_ID: 1, Created_Date_Ticks: PRESSED + 1 });
    const newer = row({ Coupon_ID: 2, Created_Date_Ticks: PRESSED + 2 });
    expect(bookedCandidates([older, newer], lost).map((r) => r.Coupon_ID)).toEqual([2, 1]);
    // The same row matched with the original stake, so the empty result comes from the stake
    // alone.
    expect(bookedCandidates([older], { ...lost, stake: '' })).toEqual([]);
  });

  it.each([
    ['the same events in another order', [12, 11], true],
    ['one event replaced', [11, 13], false],
    ['one event twice instead of two', [11, 11], false],
    ['a leg more', [11, 12, 13], false],
  ])('legs: %s', (_case, legIds, expected) => {
    // [11, 11] has the right length and only wanted events; it fails because the sorted lists are
    // compared position by position, 12 against 11 at the second place.
    const legs = legIds.map((id) => ({ Event_Master_ID: id }));
    expect(sameSelections(legs, lost.eventIds)).toBe(expected);
  });

  it('gives the receipt the coupon number, odds, stake and gain of the row', () => {
    expect(receiptOf(row({ Coupon_ID: 7, Total_Rate: 3.2, Max_Gain: 33.6 }))).toEqual({
      Coupon_ID: 7,
      Total_Rate: 3.2,
      Total_Stake: 10.5,
      Max_Gain: 33.6,
    });
  });
});
