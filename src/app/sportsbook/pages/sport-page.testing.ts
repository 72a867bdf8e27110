import dayjs from 'dayjs';
import { Market_Outcome, Outcome_Group_View } from '@sportsbook/data/sports-runtime.model';
import { Page_Event, Page_Main_Outcome } from './sport-page.models';

// Fixture builders of the sport page specs.

/** A fixed "now": Wednesday 2025-03-12 10:00 local time. */
export const NOW = dayjs('2025-03-12T10:00:00').valueOf();

/** Local time `hhmm` ("HH:mm") on the day `dayOffset` days after NOW's day. */
export function at(dayOffset: number, hhmm = '12:00'): number {
  const [hours, minutes] = hhmm.split(':').map(Number);
  return dayjs(NOW).startOf('day').add(dayOffset, 'day').hour(hours).minute(minutes).valueOf();
}

let nextId = 1000;

/** A pre-match football event starting tomorrow at noon. */
export function event(overrides: Page_Event = {}): Page_Event {
  nextId++;
  return {
    Event_Master_ID: nextId,
    Sport_ID: 6046,
    Country_ID: 1,
    League_ID: 10,
    League_Name: 'League 10',
    Event_Status: 1,
    Home_Team_Name: `Home ${nextId}`,
    Away_Team_Name: `Away ${nextId}`,
    Start_Date_Ticks: at(1),
    Is_Outright: false,
    Bet_Count: 0,
    Bet_Status: true,
    ...overrides,
  };
}

/** A live event. */
export function liveEvent(overrides: Page_Event = {}): Page_Event {
  return event({ Event_Status: 2, Start_Date_Ticks: at(0, '09:00'), Event_Time: '10', ...overrides });
}

/** A main outcome with two odds. */
export function mainOutcome(id: number, overrides: Page_Main_Outcome = {}): Page_Main_Outcome {
  return {
    Outcome_ID: id,
    Outcome_Name: `Outcome ${id}`,
    Has_Line: false,
    Odds: [
      { Odd_Master_ID: id * 10 + 1, Odd_Name: '1' },
      { Odd_Master_ID: id * 10 + 2, Odd_Name: '2' },
    ],
    ...overrides,
  };
}

/** A detail market without lines. */
export function market(Outcome_ID: number, overrides: Partial<Market_Outcome> = {}): Market_Outcome {
  return {
    CLM: 2,
    GRPNO: '1',
    Outcome_ID,
    PointSequence: 0,
    Sequence: 0,
    HomeScore: undefined,
    AwayScore: undefined,
    EM_NameId: undefined,
    Extra_Market: undefined,
    Sequence_No: Outcome_ID,
    Lines: [],
    ...overrides,
  };
}

/** An open market group of the event detail. */
export function outcomeGroup(
  Group_No: number,
  Outcomes: Market_Outcome[],
  overrides: Partial<Outcome_Group_View> = {},
): Outcome_Group_View {
  return { Group_No, Group_Name: `G${Group_No}`, Outcomes, Is_Open: true, ...overrides };
}
