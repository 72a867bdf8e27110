import { NgZone } from '@angular/core';
import { FOOTBALL_SPORT_ID } from '@core/enums/sportsbook.enum';
import { TestBed } from '@angular/core/testing';
import { Mapping_Map, mappingDictionary } from '@core/models/mapping-dictionary';
import { CLOCK } from '@core/platform/browser.tokens';
import { Outcome_Group, Outcome_List } from '@core/models/sports.models';
import { HubConnectionState } from '@microsoft/signalr';
import { Observable, of } from 'rxjs';
import { HUB_CONNECTION_FACTORY, Hub_Connection } from './hub-connection.factory';
import { Priced_Odd, Sport_Event } from './sports-runtime.model';
import { Sports_Test_Options, setupSports } from './sports.testing';

// Builders and a harness for the event, odds and slip parts of the sports data service.

export const FOOTBALL = FOOTBALL_SPORT_ID;
export const BASKETBALL = 48242;
export const HOUR = 3_600_000;

type Wire = Record<string, unknown>;

/** A named record in the server's compact keys, so replies go through the real mapping. */
export function toWire(record: object, model: keyof typeof mappingDictionary): Wire {
  const map: Mapping_Map = mappingDictionary[model];
  const byName = new Map<string, string>();
  for (const [key, name] of Object.entries(map)) if (typeof name === 'string') byName.set(name, key);
  const wire: Wire = {};
  for (const [name, value] of Object.entries(record)) {
    const key = byName.get(name);
    if (key !== undefined && value !== undefined) wire[key] = value;
  }
  return wire;
}

/** A pre-match football event two hours ahead. */
export function event(overrides: Partial<Sport_Event> = {}): Sport_Event {
  return {
    Event_Master_ID: 1001,
    Sport_ID: FOOTBALL,
    Country_ID: 10,
    League_ID: 100,
    Event_Status: 1,
    Start_Date_Ticks: Date.now() + 2 * HOUR,
    Home_Team_ID: 1,
    Away_Team_ID: 2,
    Home_Team_Name: 'Arsenal',
    Away_Team_Name: 'Chelsea',
    League_Name: 'Premier League',
    Is_Outright: false,
    ...overrides,
  };
}

/** A live event (status 2) that started an hour ago. */
export function liveEvent(overrides: Partial<Sport_Event> = {}): Sport_Event {
  return event({ Event_Status: 2, Start_Date_Ticks: Date.now() - HOUR, Score: '0:0', ...overrides });
}

/** An active odd of outcome 1 on event 1001; its keys follow event, outcome, line and odd. */
export function odd(overrides: Partial<Priced_Odd> = {}): Priced_Odd {
  const base: Priced_Odd = {
    Event_Master_ID: 1001,
    Outcome_Master_ID: 1,
    Odd_Master_ID: 1,
    Is_Active_Outcome: true,
    Is_Active_Odd: true,
    Line: 0,
    Custom_Price: 1.9,
    ODSeq_No: 1,
    TSeq_No: 1,
    ...overrides,
  };
  const line = base.Line ?? 0;
  base.Outcome_Key_ID ??= `${base.Event_Master_ID}-${base.Outcome_Master_ID}-${line}`;
  base.Odd_Key_ID ??= `${base.Outcome_Key_ID}-${base.Odd_Master_ID}`;
  return base;
}

export const wireEvent = (overrides: Partial<Sport_Event> = {}) => toWire(event(overrides), 'EventList');
export const wireLive = (overrides: Partial<Sport_Event> = {}) => toWire(liveEvent(overrides), 'EventList');
export const wireOdd = (overrides: Partial<Priced_Odd> = {}) => toWire(odd(overrides), 'Event_Odd');

/** An outcome definition of `outcomeDict`. */
export function outcome(overrides: Partial<Outcome_List> = {}): Outcome_List {
  return {
    Outcome_Master_ID: 1,
    Sport_ID: FOOTBALL,
    Sequence_No: 1,
    CLM: 3,
    Group_No: 1,
    Has_Line: false,
    Is_Cashout: true,
    ...overrides,
  };
}

type Handler = (...args: unknown[]) => void;

/** A hub connection the test drives: it connects at once and delivers what the test pushes. */
export class FakeHub implements Hub_Connection {
  state = HubConnectionState.Disconnected;
  readonly handlers = new Map<string, Handler>();
  /** Zone state of the last delivered message's handler. */
  handledInAngularZone?: boolean;

  start(): Promise<void> {
    this.state = HubConnectionState.Connected;
    return Promise.resolve();
  }

  invoke<T>(): Promise<T> {
    return Promise.resolve(undefined as T);
  }

  on(method: string, handler: Handler): void {
    this.handlers.set(method, (...args: unknown[]) => {
      this.handledInAngularZone = NgZone.isInAngularZone();
      handler(...args);
    });
  }

  onreconnecting(): void {
    // No reconnection in these tests.
  }

  onreconnected(): void {
    // The test hub never drops.
  }

  onclose(): void {
    // The test hub never closes.
  }

  /** Delivers a message the way the network does: outside Angular's zone. */
  push(message: string, ...args: unknown[]): void {
    const handler = this.handlers.get(message);
    if (!handler) throw new Error(`no handler for ${message}`);
    TestBed.inject(NgZone).runOutsideAngular(() => handler(...args));
  }
}

export interface Feed_Options extends Sports_Test_Options {
  /** Animation frames run only when the test calls `frame()`. */
  manualFrames?: boolean;
  /** The live margin rules have not arrived yet. */
  liveRulesPending?: boolean;
  /** The pre-match margin rules have not arrived yet. */
  prematchRulesPending?: boolean;
}

/**
 * The sports data service with its reference data in place (sports, countries, leagues, outcomes) and the
 * gates the event and odd parts wait for opened, but no start-up loads: tests call the loaders themselves.
 */
export function startFeed(options: Feed_Options = {}) {
  const hub = new FakeHub();
  let offset = 0;
  const h = setupSports({
    ...options,
    providers: [
      { provide: HUB_CONNECTION_FACTORY, useValue: () => hub },
      { provide: CLOCK, useValue: () => Date.now() + offset },
      ...(options.providers ?? []),
    ],
  });
  const frames: FrameRequestCallback[] = [];
  if (options.manualFrames) {
    (h.win as { requestAnimationFrame: Window['requestAnimationFrame'] }).requestAnimationFrame = (
      callback,
    ) => frames.push(callback);
  }
  const sports = h.sports();
  sports.sportDict = {
    [FOOTBALL]: { Sport_ID: FOOTBALL, Sequence_No: 1 },
    [BASKETBALL]: { Sport_ID: BASKETBALL, Sequence_No: 2 },
  };
  sports.countryDict = { 10: { Sequence_No: 1 }, 20: { Sequence_No: 2 }, 1: { Sequence_No: 5 } };
  sports.leagueDict = { 100: { Sequence_No: 1 }, 200: { Sequence_No: 2 } };
  h.promise._sportCountryListPromise.resolve(true);
  if (!options.liveRulesPending) h.promise._liveOutcomeSettingPromise.resolve(true);
  if (!options.prematchRulesPending) h.promise._prematchOutcomeSettingPromise.resolve(true);
  return {
    ...h,
    hub,
    /** The service under test (`sports()` gives the same instance). */
    service: sports,
    zone: TestBed.inject(NgZone),
    /** Makes `getOutcomeList` deliver these outcomes and `getOutcomeGroup` these groups. */
    outcomes(list: Outcome_List[], groups: Outcome_Group[] = []): void {
      sports.outcomeDict = Object.fromEntries(list.map((item) => [item.Outcome_Master_ID, item]));
      sports._outcomeListObservable = of(sports.outcomeDict);
      sports._outcomeGroupPromise = Promise.resolve(groups);
    },
    /** Runs the animation frames requested so far (manual frames only). */
    frame(): void {
      for (const callback of frames.splice(0)) callback(0);
    },
    pendingFrames: () => frames.length,
    /**
     * Moves the clock past the HTTP operation's sharing window, so that the next identical request is
     * sent rather than answered with the last one. Call it before answering.
     */
    passShareWindow(): void {
      offset += 1001;
    },
  };
}

export type Feed_Harness = ReturnType<typeof startFeed>;

/** Subscribes and records what the stream yields and whether it completed. */
export function watch<T>(source: Observable<T>) {
  const outcome = { values: [] as T[], done: false };
  source.subscribe({ next: (value) => outcome.values.push(value), complete: () => (outcome.done = true) });
  return outcome;
}

/** Everything a stream yields from now on. */
export function collect<T>(source: Observable<T>): T[] {
  const values: T[] = [];
  source.subscribe((value) => values.push(value));
  return values;
}
