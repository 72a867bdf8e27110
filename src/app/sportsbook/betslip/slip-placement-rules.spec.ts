/*
 * Checks the rules around placing and saving a coupon: how failures and replies are read, which
 * selections are outdated, what totals a dialog shows, and which check stops a slip first.
 * `selection()` supplies small slip entries dated against a fixed time. In the checks, a valid
 * base input is overridden per case, and `code` reduces the resulting failure to one comparable
 * value. Several rows break more than one rule on purpose, so they pin the order of the checks as
 * well as their results.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { Coupon_Play } from '@core/models/coupon.models';
import { Slip_Selection } from '@sportsbook/data/sports-records.model';
import { Sport_Event } from '@sportsbook/data/sports-runtime.model';
import { Balance_Type } from '@core/enums/sportsbook.enum';
import {
  Place_Check_Input,
  Place_Reply_Kind,
  Save_Check_Input,
  confirmTotals,
  isUnknownOutcome,
  listedEventIds,
  minimumSelectionCount,
  outdatedSelections,
  parseJsonList,
  placeCheck,
  placeReplyKind,
  saveCheck,
} from './slip-placement-rules';

/**
 * A fixed time keeps the started and upcoming cases independent of the machine's clock.
 */
const NOW = Date.parse('2026-03-10T12:00:00Z');
const HOUR = 3_600_000;

/**
 * By default a pre-match selection starting an hour after `NOW`. The odd key is built from the
 * price, so selections that must differ by key need different prices.
 */
function selection(price: number, event: Partial<Sport_Event> = {}): Slip_Selection {
  return {
    Event: { Event_Master_ID: 1, Event_Status: 1, Start_Date_Ticks: NOW + HOUR, ...event },
    Odd: { Odd_Key_ID: `k-${price}`, Display_Price: price },
  } as Slip_Selection;
}

describe('slip placement rules', () => {
  // A 400 or 401 means the server answered with a refusal, so the coupon is known not to be
  // booked. An error of another class carries no such answer and counts as unknown.
  it.each([
    ['no answer at all', new HttpErrorResponse({ status: 0 }), true],
    ['a timeout', new HttpErrorResponse({ status: 408 }), true],
    ['a server error', new HttpErrorResponse({ status: 500 }), true],
    ['a gateway timeout', new HttpErrorResponse({ status: 504 }), true],
    ['an error that is no HTTP answer', new Error('socket'), true],
    ['a refusal the server answered', new HttpErrorResponse({ status: 400 }), false],
    ['a missing login', new HttpErrorResponse({ status: 401 }), false],
  ])('counts %s as an unknown outcome: %s', (_name, error, unknown) => {
    expect(isUnknownOutcome(error)).toBe(unknown);
  });

  // The first row carries a price-change code and a message too, yet is read as placed, because a
  // positive status is tested before any code. Rules, prices, passive events and third-party
  // replies need their message and otherwise fall back to `error`; the currency case is told by
  // its code alone.
  it.each<[string, Coupon_Play, Place_Reply_Kind]>([
    ['a booked coupon', { Status_Code: 1, Error_Code: -2096, Error_Message: '[]' }, 'placed'],
    ['refused rules with their list', { Status_Code: -2, Error_Message: '[]' }, 'rules'],
    ['refused rules without a list', { Status_Code: -2, Error_Code: 0 }, 'error'],
    ['changed prices', { Status_Code: -1, Error_Code: -2096, Error_Message: '[]' }, 'prices'],
    ['changed prices without them', { Status_Code: -1, Error_Code: -2096 }, 'error'],
    ['passive events', { Status_Code: -1, Error_Code: -2050, Error_Message: '5,6' }, 'passive-events'],
    ['passive events without their ids', { Status_Code: -1, Error_Code: -2050 }, 'error'],
    ['an outside party text', { Status_Code: -1, Error_Code: -2097, Error_Message: 'down' }, 'third-party'],
    ['a missing currency rate', { Status_Code: -1, Error_Code: -4023 }, 'currency'],
    ['a plain code', { Status_Code: -1, Error_Code: -2007 }, 'error'],
    ['nothing at all', {}, 'error'],
  ])('reads %s', (_name, play, kind) => {
    expect(placeReplyKind(play)).toBe(kind);
  });

  it('reads a JSON list and refuses anything else', () => {
    // Text that fails to parse is logged by `parseJsonList`; the stub keeps those expected errors
    // out of the test output. The object in the second case parses well and is refused without a
    // log, for not being an array.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(parseJsonList('[{"a":1}]', 'rows')).toEqual([{ a: 1 }]);
    expect(parseJsonList('{"a":1}', 'rows')).toBeUndefined();
    expect(parseJsonList('not json', 'rows')).toBeUndefined();
    expect(parseJsonList(undefined, 'rows')).toBeUndefined();
    vi.restoreAllMocks();
  });

  it('reads the listed event ids with spaces around them', () => {
    expect([...listedEventIds('5, 6 ,7')]).toEqual([5, 6, 7]);
  });

  it('takes the largest selection count any event asks for, 0 for none', () => {
    // The 0 passed to `Math.max` matters here: with no arguments it would return -Infinity.
    expect(minimumSelectionCount([])).toBe(0);
    // The third selection has no `MBC` and counts as 0. The result may exceed the slip's own
    // length, as 4 does for these three; comparing the two is left to the place and save checks.
    expect(minimumSelectionCount([selection(2, { MBC: 2 }), selection(3, { MBC: 4 }), selection(4)])).toBe(4);
  });

  it('finds started pre-match selections and live ones no longer live', () => {
    const started = selection(2, { Event_Master_ID: 1, Start_Date_Ticks: NOW - 1 });
    const upcoming = selection(2, { Event_Master_ID: 2 });
    // A missing start counts as infinitely far away, so this selection is kept.
    const noStart = selection(2, { Event_Master_ID: 3, Start_Date_Ticks: undefined });
    const live = selection(2, { Event_Master_ID: 4, Event_Status: 2 });
    // Its start is still ahead, but for a live event the start is not read: the callback decides,
    // and it accepts id 4 alone.
    const ended = selection(2, { Event_Master_ID: 5, Event_Status: 2 });
    const all = [started, upcoming, noStart, live, ended];
    expect(outdatedSelections(all, NOW, (id) => id === 4)).toEqual([started, ended]);
  });

  // The slip's prices are 2 and 3. Removing the first leaves a rate of 3 and a gain of 5 × 3 = 15;
  // a price change keeps both, so 2 × 3 = 6 and 5 × 6 = 30. With nothing listed the rate is 0 even
  // though both selections remain.
  it.each([
    {
      name: 'removed odds: the rest of the slip',
      listed: [0],
      priceChange: false,
      stake: '5',
      rate: '3.00',
      gain: '15.00',
    },
    {
      name: 'a price change: the whole slip',
      listed: [0],
      priceChange: true,
      stake: '5',
      rate: '6.00',
      gain: '30.00',
    },
    { name: 'nothing listed', listed: [], priceChange: false, stake: '5', rate: '0.00', gain: '0.00' },
    { name: 'no stake', listed: [1], priceChange: false, stake: undefined, rate: '2.00', gain: '0.00' },
  ])('gives the dialog totals of $name', ({ listed, priceChange, stake, rate, gain }) => {
    const slips = [selection(2), selection(3)];
    // The listed entries must be the very objects of the slip, because `confirmTotals` excludes
    // them by reference; equal copies would stay counted.
    const chosen = listed.map((i) => slips[i]);
    expect(confirmTotals(chosen, slips, priceChange, stake)).toEqual({ MaxGain: gain, flTotalRate: rate });
  });

  describe('checks', () => {
    const two = [selection(2), selection(3)];
    // An input that passes every check: two selections, no balance type and a stake of 5 against a
    // main balance of 100. A row therefore fails for what it overrides.
    const place = (overrides: Partial<Place_Check_Input> = {}): Place_Check_Input => ({
      slips: two,
      outdated: [],
      stake: '5',
      isSystem: false,
      combination: 1,
      systemSizes: [],
      mainBalance: 100,
      freeBetBalance: 0,
      freeCouponAmount: 0,
      singleBetDisabled: false,
      canPlaySport: true,
      ...overrides,
    });
    // Error codes come back as their number and messages as their key. An outdated failure has
    // neither, so its kind is returned.
    const code = (failure: unknown) =>
      (failure as { code?: number; key?: string; kind: string }).code ??
      (failure as { key?: string }).key ??
      (failure as { kind: string }).kind;

    // The system row fails on its total: 6 combinations × 20 = 120 is above 100, though one stake
    // fits. The bonus row passes because the main balance is compared just when no balance type is
    // chosen. The free-bet system stakes 1 of 12.5, so the amount check lets it through to the
    // rule against systems. The 31 selections pass the stake checks and stop at the size limit,
    // which comes last.
    it.each<[string, Partial<Place_Check_Input>, unknown]>([
      ['a sound slip', {}, undefined],
      [
        'too few selections, before every other check',
        { slips: [selection(2, { MBC: 3 })], singleBetDisabled: true, canPlaySport: false, mainBalance: 0 },
        -2174,
      ],
      ['a single while singles are closed', { slips: [selection(2)], singleBetDisabled: true }, -2173],
      ['a stake above the main balance', { stake: '101' }, -2007],
      [
        'a system whose stakes together pass the balance',
        { isSystem: true, combination: 6, stake: '20', systemSizes: [2] },
        -2007,
      ],
      [
        'a stake above the main balance on the bonus balance',
        { stake: '101', balanceType: Balance_Type.Bonus },
        undefined,
      ],
      ['closed betting', { canPlaySport: false }, -2001],
      [
        'a stake above the free coupon',
        { balanceType: Balance_Type.FreeCoupon, freeCouponAmount: '25.00', stake: '30' },
        -2002,
      ],
      [
        'a stake above the free bet',
        { balanceType: Balance_Type.FreeBet, freeBetBalance: 12.5, stake: '20' },
        -2003,
      ],
      [
        'a system on the free bet',
        {
          balanceType: Balance_Type.FreeBet,
          freeBetBalance: 12.5,
          stake: '1',
          isSystem: true,
          systemSizes: [2],
        },
        -2004,
      ],
      ['outdated selections', { outdated: [two[0]] }, 'outdated'],
      ['a stake of 0', { stake: '0' }, -2101],
      ['an empty slip', { slips: [] }, -2102],
      ['a system without a size', { isSystem: true, combination: 0 }, 'lblSelectSystemSize'],
      [
        'more than 30 selections',
        { slips: Array.from({ length: 31 }, (_, i) => selection(1.1 + i / 100)), stake: '1' },
        'lblMaxSelectionsExceeded',
      ],
    ])('stops a place at %s', (_name, overrides, expected) => {
      const { failure } = placeCheck(place(overrides));
      // A passing slip has no failure to read, so `undefined` is kept apart from `code`.
      expect(failure === undefined ? undefined : code(failure)).toBe(expected);
    });

    it('fills the amount of the free message and sets the free stake even when a later check fails', () => {
      const above = placeCheck(
        place({ balanceType: Balance_Type.FreeBet, freeBetBalance: 12.5, stake: '20' }),
      );
      // The number 12.5 is formatted to two decimals for the message. This check returns before
      // the free stake is set, so the result carries no stake.
      expect(above).toEqual({ failure: { kind: 'code', code: -2003, token: '##amount##', value: '12.50' } });
      const later = placeCheck(
        place({
          balanceType: Balance_Type.FreeCoupon,
          freeCouponAmount: '25.00',
          stake: '',
          outdated: [two[0]],
        }),
      );
      // The coupon's amount is set before the shared final checks run, so it is returned beside
      // the outdated failure.
      expect(later).toEqual({ failure: { kind: 'outdated', selections: [two[0]] }, stake: '25.00' });
    });

    // Closed betting and closed singles stop just a logged-in player; the guest row breaks both
    // and still passes. The minimum selection count is tested before the login is looked at.
    it.each<[string, Partial<Save_Check_Input>, unknown]>([
      [
        'a guest with closed betting and a single',
        { loggedIn: false, canPlaySport: false, singleBetDisabled: true, slips: [selection(2)] },
        undefined,
      ],
      ['a player with closed betting', { canPlaySport: false }, -2001],
      [
        'a player with a single while singles are closed',
        { singleBetDisabled: true, slips: [selection(2)] },
        -2173,
      ],
      ['too few selections', { slips: [selection(2, { MBC: 3 })] }, -2174],
      ['a blank stake', { stake: undefined }, -2101],
    ])('stops a save for %s', (_name, overrides, expected) => {
      // A save takes no balance amounts, so a stake is checked for validity here and not against
      // what the player holds.
      const input: Save_Check_Input = {
        slips: two,
        outdated: [],
        stake: '5',
        isSystem: false,
        loggedIn: true,
        singleBetDisabled: false,
        canPlaySport: true,
        ...overrides,
      };
      const failure = saveCheck(input);
      expect(failure === undefined ? undefined : code(failure)).toBe(expected);
    });
  });
});
