/*
 * Builds plain test data and doubles for list screens: settings, sports state, events, groups and
 * odds lines. A test makes the two fakes, passes them to `screenProviders`, and can keep changing
 * them afterwards, since the injected services are those same objects. The default ids agree
 * across the builders, so `odd()` fits the first column of `MATCH_RESULT` and the event of
 * `pageEvent()`.
 */
import { EnvironmentProviders, Provider } from '@angular/core';
import { provideRouter } from '@angular/router';
import { AppService } from '@core/services/app.service';
import { provideTranslateService } from '@ngx-translate/core';
import { Event_Outcome_Lines, Priced_Odd } from '@sportsbook/data/sports-runtime.model';
import { SportsService } from '@sportsbook/data/sports.service';
import { vi } from 'vitest';
import { Page_Event, Page_Main_Outcome, Sport_Events_Group } from './sport-page.models';

// Small stand-ins for the two services the list screens read, so a screen test sets exactly the
// settings, lines and slip it is about.

export interface Screen_Options {
  desktop?: boolean;
  swipe?: boolean;
  closingMinute?: number;
}

/**
 * Without options the screen is desktop with a closing minute of 0; `Is_Mobile` is derived as the
 * opposite, so the two flags cannot start out alike.
 */
export function fakeAppService(options: Screen_Options = {}) {
  const desktop = options.desktop ?? true;
  return {
    Is_Desktop: desktop,
    Is_Mobile: !desktop,
    Odd_Format: 1,
    platformWebSetting: { Mob_Is_Sport_Live_Outcome_List_Swiper: !!options.swipe, Is_LiveTV_Enabled: false },
    systemSetting: { Closing_Minute_Betting: options.closingMinute ?? 0 },
  };
}

/**
 * Each call makes new dictionaries and new mocks, so entries and recorded calls do not carry over
 * between tests that build their own.
 */
export function fakeSportsService() {
  return {
    favouriteEvents: {} as Record<string, unknown>,
    countryDict: {} as Record<number, unknown>,
    prematchMainEventOdd: {} as Record<number, Event_Outcome_Lines>,
    prematchTopEventOdd: {} as Record<number, Event_Outcome_Lines>,
    slipOdds: {} as Record<string, Priced_Odd>,
    addToSlip: vi.fn(),
    moveSlip: vi.fn(),
    toggleFavouriteEvent: vi.fn(),
  };
}

export type Fake_Sports = ReturnType<typeof fakeSportsService>;

export function screenProviders(
  app: ReturnType<typeof fakeAppService>,
  sports: Fake_Sports,
): (Provider | EnvironmentProviders)[] {
  return [
    provideRouter([]),
    provideTranslateService(),
    { provide: AppService, useValue: app },
    { provide: SportsService, useValue: sports },
  ];
}

export function odd(overrides: Partial<Priced_Odd> = {}): Priced_Odd {
  return {
    Event_Master_ID: 1,
    Odd_Master_ID: 11,
    Odd_Key_ID: '1_1_11',
    Is_Active_Odd: true,
    Is_Active_Outcome: true,
    Display_Price: 2.5,
    PUD: -1,
    ...overrides,
  };
}

/**
 * The month argument of the start date counts from zero, so 11 is December; it is built in local
 * time, 18:30 wherever the test runs.
 */
export function pageEvent(overrides: Partial<Page_Event> = {}): Page_Event {
  return {
    Event_Master_ID: 1,
    Sport_ID: 6046,
    Event_Status: 1,
    Home_Team_ID: 501,
    Away_Team_ID: 502,
    Home_Team_Name: 'Lora City',
    Away_Team_Name: 'Nabel Rovers',
    Start_Date_Ticks: new Date(2026, 11, 27, 18, 30).getTime(),
    Bet_Status: true,
    Odd_Count: 42,
    ...overrides,
  };
}

/** 1X2: three odd columns. */
export const MATCH_RESULT: Page_Main_Outcome = {
  Outcome_ID: 1,
  Has_Line: false,
  Odds: [{ Odd_Master_ID: 11 }, { Odd_Master_ID: 12 }, { Odd_Master_ID: 13 }],
};

export function sportGroup(overrides: Partial<Sport_Events_Group> = {}): Sport_Events_Group {
  return { Sport_ID: 6046, Events: [], Leagues: [], Display_Outcomes_Prematch: [MATCH_RESULT], ...overrides };
}

/** A line with one odd per column given, by `Odd_Master_ID`. */
export function lineOf(odds: Record<number, Priced_Odd[]>): Event_Outcome_Lines[number] {
  const Odds: Record<number, Record<string, Priced_Odd>> = {};
  for (const [id, list] of Object.entries(odds)) {
    // Two odds of one column with the same key collapse into one, and the last given stays.
    Odds[Number(id)] = Object.fromEntries(list.map((o) => [o.Odd_Key_ID ?? '', o]));
  }
  const line = { Odds, Line: '', MB: 0 };
  // The one line is both the list's entry and the selected line, so a change through either shows
  // in both.
  return { Lines: [line], selectedLine: line, EventID: 1 };
}
