/*
 * Checks when a list-row odd can be clicked, first by the closing minute and then by the betting
 * flags of the event and the odd. The minute table runs both functions on an odd that is otherwise
 * open, so the lock alone decides the result. The last table passes closing minute 0, which turns
 * the minute rule off and leaves one blocking condition per row.
 */
import { Event_Odd } from '@core/models/sports.models';
import { canBetOdd, eventMinute, isClosingMinuteLocked } from './odd-lock';
import { Page_Event } from './sport-page.models';
import { liveEvent } from './sport-page.testing';

describe('odd lock', () => {
  describe('closing minute', () => {
    const openOdd: Event_Odd = { Is_Active_Outcome: true, Is_Active_Odd: true };

    // '45+2' counts as 45, so it locks at 45 but not at 46. 'HT' and '' parse to NaN and stay
    // open.
    it.each([
      ['86', 85, true],
      ['85', 85, true],
      ['84', 85, false],
      ['45+2', 45, true],
      ['45+2', 46, false],
      ['90+5', 85, true],
      ['86', 0, false],
      ['HT', 85, false],
      ['', 85, false],
    ])('at minute %j with closing minute %d football odds are locked: %s', (time, closing, locked) => {
      expect(isClosingMinuteLocked(liveEvent({ Event_Time: time }), closing)).toBe(locked);
      expect(canBetOdd(liveEvent({ Event_Time: time }), openOdd, closing)).toBe(!locked);
    });

    it('reads stoppage time by its leading number', () => {
      expect(eventMinute('45+2')).toBe(45);
      expect(eventMinute(' 7')).toBe(7);
    });

    it('never locks other sports by the minute', () => {
      expect(isClosingMinuteLocked(liveEvent({ Sport_ID: 48242, Event_Time: '99' }), 85)).toBe(false);
    });

    it.each<[string, Page_Event, Event_Odd | undefined]>([
      ['betting is stopped for the event', liveEvent({ Bet_Status: false }), openOdd],
      ['the odd is missing', liveEvent(), undefined],
      ['the outcome is inactive', liveEvent(), { ...openOdd, Is_Active_Outcome: false }],
      ['the odd is inactive', liveEvent(), { ...openOdd, Is_Active_Odd: false }],
    ])('locks the cell when %s', (_, e, odd) => {
      expect(canBetOdd(e, odd, 0)).toBe(false);
    });
  });
});
