import { FOOTBALL_SPORT_ID } from '@core/enums/sportsbook.enum';
import { Event_Odd } from '@core/models/sports.models';
import { Page_Event } from './sport-page.models';

// The closing-minute rule of list odds, which every list of the sport page draws; apart from the live
// list's grouping, whose code loads with the live view.

/**
 * The played minute of a live `Event_Time`: its leading number, so that stoppage time ("45+2") counts
 * as the minute it extends. NaN when the text does not start with one.
 */
export function eventMinute(eventTime: string | undefined): number {
  return Number.parseInt((eventTime ?? '').trim(), 10);
}

/** Betting on list rows closes for the sport from `closingMinute` on (0 or less: never). */
export function isClosingMinuteLocked(event: Page_Event, closingMinute: number | undefined): boolean {
  if (!closingMinute || closingMinute <= 0 || event.Sport_ID !== FOOTBALL_SPORT_ID) return false;
  const minute = eventMinute(event.Event_Time);
  return Number.isFinite(minute) && minute >= closingMinute;
}

/** Whether a list-row odd can be clicked; otherwise the cell shows a lock. */
export function canBetOdd(
  event: Page_Event,
  odd: Event_Odd | undefined,
  closingMinute: number | undefined,
): boolean {
  return (
    !!event.Bet_Status &&
    !!odd &&
    !!odd.Is_Active_Outcome &&
    !!odd.Is_Active_Odd &&
    !isClosingMinuteLocked(event, closingMinute)
  );
}
