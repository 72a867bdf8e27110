import { Sport_Event } from '@sportsbook/data/sports-runtime.model';

/** The moment the home sport tests treat as now. */
export const HOME_TEST_NOW = Date.UTC(2026, 11, 27, 12);
export const HOUR = 3_600_000;

/** A football event an hour from `HOME_TEST_NOW`, open for bets, with an away team: one the home blocks list. */
export function sportEvent(id: number, fields: Partial<Sport_Event> = {}): Sport_Event {
  return {
    Event_Master_ID: id,
    Sport_ID: 6046,
    Is_Outright: false,
    Away_Team_ID: 9,
    Start_Date_Ticks: HOME_TEST_NOW + HOUR,
    Bet_Count: 1,
    Bet_Status: true,
    ...fields,
  };
}

/** Lets the pending promises and timers of a step run. */
export const settle = () => new Promise((resolve) => setTimeout(resolve));
