// The stub operator's events: pre-match events over the next two weeks (outrights among them, some
// starting at exactly local midnight) and live events with a running match state, each with its
// markets and prices. Generated from a fixed seed on top of the reference data, so every run serves the
// same events relative to the moment the data was made. Markets are built per event on demand: a
// pre-match event's book is the same every time it is built, a live event keeps its book and the ticker
// moves its prices.

import {
  mulberry32,
  sportsReference,
  type League_Row,
  type Outcome_Row,
  type Team_Row,
} from './sports-reference.ts';
import {
  LANDING_EVENTS,
  THREE_WAY_HANDICAP,
  WINNING_MARGIN,
  keepFifteenUpcoming,
  landingStart,
  threeWayHandicapChances,
  winningMarginChances,
  type Landing_Event_Plan,
} from './landing-tn.ts';

export const EVENTS_SEED = 20260302;
export const PREMATCH_EVENT_COUNT = 3000;
export const LIVE_EVENT_COUNT = 150;
/** Pre-match events start within this many days from today. */
export const PREMATCH_DAYS = 14;
const OUTRIGHT_SHARE = 0.05;
const MIDNIGHT_SHARE = 0.04;
/** Pre-match events start within this many hours are offered in the upcoming view. */
const UPCOMING_HOURS = 72;
const MIN_PRICE = 1.01;
const MAX_PRICE = 30;
/** Pre-match books built on demand that are kept for the next request. */
const BOOK_CACHE_SIZE = 300;

/** An event in the long field names of the client's `EventList`. */
export interface Event_Record {
  Event_Master_ID: number;
  Sport_ID: number;
  League_ID: number;
  Country_ID: number;
  /** 1 not started, 2 live, 3 over. */
  Event_Status: number;
  Home_Team_ID: number;
  Away_Team_ID: number;
  Odd_Count: number;
  Start_Date_Ticks: number;
  Is_Outright: boolean;
  Is_Upcoming: boolean;
  Bet_Count: number;
  Event_Time: string;
  Event_Period: string;
  Score: string;
  Set_Scores: string;
  Home_Team_Name: string;
  Away_Team_Name: string;
  Bet_Status: boolean;
  League_Name: string;
  LiveDelay: number;
  MBC: number;
  Video_ID: string;
}

/** One odds row in the long field names of the client's `Event_Odd`. */
export interface Odd_Record {
  Event_Master_ID: number;
  Odd_Master_ID: number;
  Is_Active_Outcome: boolean;
  Is_Active_Odd: boolean;
  Line: number | '';
  Line1: '';
  Custom_Price: number;
  EM_NameId: number;
  HomeValue: number;
  AwayValue: number;
  HomeScore: string;
  AwayScore: string;
  PointSequence: number;
  Sequence: number;
  Odd_Key_ID: string;
  Outcome_Key_ID: string;
  Outcome_Master_ID: number;
  Extra_Market: string;
  Handicap: string;
  Odd_Name: string;
  ODSeq_No: number;
  TSeq_No: number;
}

export type Odd_Kind =
  | 'three-way'
  | 'double-chance'
  | 'winner'
  | 'total'
  | 'handicap'
  | 'handicap3'
  | 'margin4'
  | 'even'
  | 'outright';

/** One line of one market: its odds rows and the fair chances their prices come from. */
export interface Line_Book {
  outcomeId: number;
  kind: Odd_Kind;
  /** A main market of the list views: no extra market, no sequence. */
  main: boolean;
  line?: number;
  rows: Odd_Record[];
  /** Fair chance of each row, in row order; the price is 1 / (chance × (1 + margin)). */
  fair: number[];
  margin: number;
}

export interface Event_Book {
  lines: Line_Book[];
  /** Every row of every line, in market order. */
  rows: Odd_Record[];
}

export type Match_Family = 'halves' | 'quarters' | 'periods' | 'sets' | 'maps';

/** The running state of a live match, from which its score texts and score detail are written. */
export interface Match_State {
  family: Match_Family;
  /** The running period, set or map, from 1. */
  period: number;
  /** Timed sports: time played in the running period. */
  clockMs: number;
  /** Per period, set or map: goals or points (timed sports), games (tennis) or points (other set sports). */
  parts: [number, number][];
  /** Tennis: points of the running game. */
  game: [number, number];
  server: 1 | 2;
  corners: [number, number];
  yellow: [number, number];
  red: [number, number];
  over: boolean;
}

/** An event with what the stub keeps about it besides its wire fields. */
export interface Stub_Event {
  record: Event_Record;
  /** Home strength against away, home advantage included; positive favours home. */
  strength: number;
  /** Live events: the match state and the book that the ticker moves. */
  match?: Match_State;
  book?: Event_Book;
  /** A showcase event: its match plays `speed` times as fast on a stream of its own and starts again when over. */
  showcase?: { speed: number; random: Random };
}

export interface Events_Options {
  seed?: number;
  /** The moment the data is made for; start times are relative to it. */
  now?: number;
  prematchCount?: number;
  liveCount?: number;
  /** Adds the showcase live events (`SHOWCASE_EVENTS`) after the generated ones. */
  showcase?: boolean;
  /** Adds the home page's pre-match football events (`HOME_SPORT_EVENTS`) after the generated ones. */
  homeEvents?: boolean;
  /** Adds the leagues that hold one outright and nothing else (`OUTRIGHT_ONLY_LEAGUES`). */
  outrightLeagues?: boolean;
  /** Adds the landing lists' most played events and keeps fifteen upcoming e-sports matches (`landing-tn.ts`). */
  landingEvents?: boolean;
}

interface Sport_Profile {
  family: Match_Family;
  /** Periods of a timed sport, or sets (maps) needed to win. */
  periods: number;
  periodMs: number;
  periodName: string;
  /** Timed sports: scoring chances per minute; set sports: points (rounds) per minute. */
  scoresPerMinute: number;
  /** How strongly strength tips a single score (a goal, a point) towards the stronger side. */
  edge: number;
  /** Points of one score and their weights (basketball 1, 2 or 3). */
  points: readonly [number, number][];
  /** Set sports: how long a match about lasts. */
  matchMinutes: number;
  /** Set sports: points (games) that win a set, and the last set's. */
  setTarget: number;
  lastSetTarget: number;
  /** Expected total and its spread, the handicap's scale and the step between lines. */
  total: number;
  totalSpread: number;
  handicapScale: number;
  lineStep: number;
  extraMarkets: readonly number[];
  /** How many markets a book has, at least and at most. */
  markets: readonly [number, number];
  draws: boolean;
}

const TIMED_DEFAULTS = {
  matchMinutes: 0,
  setTarget: 0,
  lastSetTarget: 0,
  points: [[1, 1]] as [number, number][],
};

// The live sports of the reference data, and baseball and American football for their pre-match books.
const PROFILES: Record<number, Sport_Profile> = {
  6046: {
    ...TIMED_DEFAULTS,
    family: 'halves',
    edge: 0.35,
    periods: 2,
    periodMs: 45 * 60_000,
    periodName: 'Half',
    scoresPerMinute: 2.7 / 90,
    total: 2.6,
    totalSpread: 0.9,
    handicapScale: 1.1,
    lineStep: 1,
    extraMarkets: [1, 2, 3, 4, 5, 6, 7, 8],
    markets: [100, 300],
    draws: true,
  },
  48242: {
    ...TIMED_DEFAULTS,
    family: 'quarters',
    edge: 0.05,
    periods: 4,
    periodMs: 10 * 60_000,
    periodName: 'Quarter',
    scoresPerMinute: 2,
    points: [
      [2, 0.6],
      [3, 0.25],
      [1, 0.15],
    ],
    total: 162,
    totalSpread: 9,
    handicapScale: 7,
    lineStep: 2,
    extraMarkets: [11, 12],
    markets: [30, 80],
    draws: false,
  },
  54094: {
    family: 'sets',
    edge: 0.3,
    matchMinutes: 90,
    periods: 2,
    periodMs: 0,
    periodName: 'Set',
    scoresPerMinute: 1.6,
    points: [[1, 1]],
    setTarget: 6,
    lastSetTarget: 6,
    total: 22.5,
    totalSpread: 3,
    handicapScale: 3,
    lineStep: 1,
    extraMarkets: [9, 10],
    markets: [20, 50],
    draws: false,
  },
  35232: {
    ...TIMED_DEFAULTS,
    family: 'periods',
    edge: 0.3,
    periods: 3,
    periodMs: 20 * 60_000,
    periodName: 'Period',
    scoresPerMinute: 5.6 / 60,
    total: 5.6,
    totalSpread: 1.2,
    handicapScale: 1.2,
    lineStep: 1,
    extraMarkets: [],
    markets: [15, 40],
    draws: false,
  },
  154830: {
    family: 'sets',
    edge: 0.1,
    matchMinutes: 100,
    periods: 3,
    periodMs: 0,
    periodName: 'Set',
    scoresPerMinute: 2.4,
    points: [[1, 1]],
    setTarget: 25,
    lastSetTarget: 15,
    total: 180.5,
    totalSpread: 12,
    handicapScale: 6,
    lineStep: 2,
    extraMarkets: [],
    markets: [15, 40],
    draws: false,
  },
  35709: {
    ...TIMED_DEFAULTS,
    family: 'halves',
    edge: 0.07,
    periods: 2,
    periodMs: 30 * 60_000,
    periodName: 'Half',
    scoresPerMinute: 56 / 60,
    total: 55.5,
    totalSpread: 4,
    handicapScale: 3,
    lineStep: 1,
    extraMarkets: [],
    markets: [15, 40],
    draws: true,
  },
  154914: {
    ...TIMED_DEFAULTS,
    family: 'periods',
    edge: 0.25,
    periods: 9,
    periodMs: 20 * 60_000,
    periodName: 'Inning',
    scoresPerMinute: 9 / 180,
    total: 8.5,
    totalSpread: 2,
    handicapScale: 1.5,
    lineStep: 1,
    extraMarkets: [],
    markets: [12, 30],
    draws: false,
  },
  265917: {
    family: 'sets',
    edge: 0.1,
    matchMinutes: 35,
    periods: 3,
    periodMs: 0,
    periodName: 'Set',
    scoresPerMinute: 5,
    points: [[1, 1]],
    setTarget: 11,
    lastSetTarget: 11,
    total: 76.5,
    totalSpread: 8,
    handicapScale: 4,
    lineStep: 2,
    extraMarkets: [],
    markets: [12, 30],
    draws: false,
  },
  131506: {
    ...TIMED_DEFAULTS,
    family: 'quarters',
    edge: 0.15,
    periods: 4,
    periodMs: 15 * 60_000,
    periodName: 'Quarter',
    scoresPerMinute: 0.15,
    points: [
      [7, 0.6],
      [3, 0.4],
    ],
    total: 45.5,
    totalSpread: 6,
    handicapScale: 5,
    lineStep: 1,
    extraMarkets: [],
    markets: [12, 30],
    draws: false,
  },
  687890: {
    family: 'maps',
    edge: 0.15,
    matchMinutes: 80,
    periods: 2,
    periodMs: 0,
    periodName: 'Map',
    scoresPerMinute: 0.6,
    points: [[1, 1]],
    setTarget: 13,
    lastSetTarget: 13,
    total: 2.5,
    totalSpread: 0.6,
    handicapScale: 1,
    lineStep: 1,
    extraMarkets: [],
    markets: [12, 30],
    draws: false,
  },
};

/** Shares of the live sports among live events. */
const LIVE_SPORT_WEIGHTS: readonly [number, number][] = [
  [6046, 40],
  [48242, 15],
  [54094, 15],
  [35232, 8],
  [154830, 7],
  [35709, 5],
  [265917, 5],
  [687890, 5],
];

export function sportProfile(sportId: number): Sport_Profile {
  return PROFILES[sportId] ?? PROFILES[6046];
}

// ---- Small helpers ----

type Random = () => number;

function gaussian(random: Random): number {
  const u = Math.max(random(), 1e-12);
  return Math.sqrt(-2 * Math.log(u)) * Math.cos(2 * Math.PI * random());
}

function sigmoid(x: number): number {
  return 1 / (1 + Math.exp(-x));
}

function clamp(value: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, value));
}

function weighted<T>(random: Random, entries: readonly (readonly [T, number])[]): T {
  const sum = entries.reduce((s, [, w]) => s + w, 0);
  let pick = random() * sum;
  for (const [value, weight] of entries) {
    pick -= weight;
    if (pick < 0) return value;
  }
  return entries[entries.length - 1][0];
}

function pickOne<T>(random: Random, list: readonly T[]): T {
  return list[Math.floor(random() * list.length)];
}

/** A mixed seed per event, so each event's book has a stream of its own. */
export function eventSeed(seed: number, eventId: number, salt: number): number {
  return (Math.imul(seed ^ salt, 0x9e3779b1) ^ Math.imul(eventId, 0x85ebca6b)) >>> 0;
}

/** A price from a fair chance and a margin, kept between 1.01 and 30 with two decimals. */
export function priceOf(chance: number, margin: number): number {
  const price = 1 / (Math.max(chance, 1e-6) * (1 + margin));
  return clamp(Math.round(price * 100) / 100, MIN_PRICE, MAX_PRICE);
}

/** Local midnight `days` days after the local day of `now`. */
export function localMidnight(now: number, days: number): number {
  const day = new Date(now);
  return new Date(day.getFullYear(), day.getMonth(), day.getDate() + days).getTime();
}

// ---- Match state: texts and progress ----

function ordinal(n: number): string {
  const suffix =
    n % 10 === 1 && n % 100 !== 11
      ? 'st'
      : n % 10 === 2 && n % 100 !== 12
        ? 'nd'
        : n % 10 === 3 && n % 100 !== 13
          ? 'rd'
          : 'th';
  return `${n}${suffix}`;
}

const pair = ([home, away]: readonly [number, number]): string => `${home}:${away}`;

/** Sets (maps) won by each side: the finished parts only. */
function partsWon(match: Match_State): [number, number] {
  const won: [number, number] = [0, 0];
  const finished = match.over ? match.parts.length : match.period - 1;
  for (const [home, away] of match.parts.slice(0, finished)) won[home > away ? 0 : 1]++;
  return won;
}

function isTimed(match: Match_State): boolean {
  return match.family === 'halves' || match.family === 'quarters' || match.family === 'periods';
}

/** The match score: goals or points for timed sports, sets or maps won for the others. */
export function matchScore(match: Match_State): [number, number] {
  if (!isTimed(match)) return partsWon(match);
  return match.parts.reduce<[number, number]>((sum, [h, a]) => [sum[0] + h, sum[1] + a], [0, 0]);
}

const TENNIS_POINTS = ['0', '15', '30', '40'];

/** Tennis points of the running game as the scoreboard shows them ("30:15", "40:A"). */
export function gameScore(match: Match_State): string {
  if (match.family !== 'sets' || match.over) return '';
  const [home, away] = match.game;
  const tiebreak = match.parts[match.period - 1]?.every((games) => games === 6);
  if (tiebreak) return `${home}:${away}`;
  if (home >= 3 && away >= 3) {
    if (home === away) return '40:40';
    return home > away ? 'A:40' : '40:A';
  }
  return `${TENNIS_POINTS[Math.min(home, 3)]}:${TENNIS_POINTS[Math.min(away, 3)]}`;
}

/** The live fields of an event record for a match state. */
export function liveFields(
  match: Match_State,
  sportId: number,
): Pick<Event_Record, 'Score' | 'Set_Scores' | 'Event_Time' | 'Event_Period'> {
  const profile = sportProfile(sportId);
  const score = pair(matchScore(match));
  if (isTimed(match)) {
    const minute = Math.min(Math.floor(match.clockMs / 60_000) + 1, profile.periodMs / 60_000);
    // Football and handball count minutes over the whole match, the others within the period.
    const elapsed =
      match.family === 'halves' ? (match.period - 1) * (profile.periodMs / 60_000) + minute : minute;
    return {
      Score: score,
      Set_Scores: '',
      Event_Time: String(elapsed),
      Event_Period: `${ordinal(match.period)} ${profile.periodName}`,
    };
  }
  return {
    Score: score,
    Set_Scores: match.parts.map(pair).join(','),
    Event_Time: '',
    Event_Period: `${ordinal(match.period)} ${profile.periodName}`,
  };
}

/** The score detail of a match, in the long field names of the client's `Score_Detail`. */
export function scoreDetail(event: Stub_Event): Record<string, unknown> {
  const match = event.match;
  const detail: Record<string, unknown> = { Event_Master_ID: event.record.Event_Master_ID };
  if (!match) return detail;
  const score = pair(matchScore(match));
  detail['Period'] = match.period;
  detail['PeriodScore'] = pair(match.parts[match.period - 1] ?? [0, 0]);
  detail['SetScore'] = isTimed(match) ? '' : score;
  for (let n = 1; n <= 10; n++) detail[`Set${n}Score`] = match.parts[n - 1] ? pair(match.parts[n - 1]) : '';
  detail['GameScore'] = gameScore(match);
  detail['Server'] = match.family === 'sets' ? match.server : 0;
  detail['PenaltyScore'] = '';
  detail['FreeKickScore'] = '';
  detail['ExtraTimeScore'] = '';
  detail['AdditionalMinutes'] = 0;
  detail['Score'] = score;
  detail['QuarterScore'] = match.family === 'quarters' ? detail['PeriodScore'] : '';
  const football = event.record.Sport_ID === 6046;
  detail['CornerScore'] = football ? pair(match.corners) : '';
  detail['YellowcardScore'] = football ? pair(match.yellow) : '';
  detail['RedcardScore'] = football ? pair(match.red) : '';
  detail['CurrentOverNumber'] = 0;
  detail['CurrentDeliveryNumber'] = 0;
  detail['RunsPoint'] = '';
  detail['CurrentLeg'] = '';
  return detail;
}

export function newMatch(sportId: number): Match_State {
  return {
    family: sportProfile(sportId).family,
    period: 1,
    clockMs: 0,
    parts: [[0, 0]],
    game: [0, 0],
    server: 1,
    corners: [0, 0],
    yellow: [0, 0],
    red: [0, 0],
    over: false,
  };
}

/** What one step of a match changed. */
export interface Match_Step {
  /** The side that scored in this step, if any. */
  scored?: 1 | 2;
  /** Any field of the score detail changed (a score, a card, a period, the game points). */
  detailChanged: boolean;
  /** The minute (or period) shown changed. */
  timeChanged: boolean;
  ended: boolean;
}

/**
 * Plays `dtMs` of a match: the clock of a timed sport runs and scoring chances come at the sport's
 * rate; a set sport plays points at its rate. Long steps are played in pieces of at most 5 s so the
 * rates hold.
 */
export function advanceMatch(
  match: Match_State,
  sportId: number,
  strength: number,
  dtMs: number,
  random: Random,
): Match_Step {
  const step: Match_Step = { detailChanged: false, timeChanged: false, ended: false };
  const profile = sportProfile(sportId);
  let remaining = dtMs;
  while (remaining > 0 && !match.over) {
    const slice = Math.min(remaining, 5000);
    remaining -= slice;
    const chances = (profile.scoresPerMinute * slice) / 60_000;
    if (isTimed(match)) advanceTimed(match, profile, strength, slice, chances, random, step);
    else if (random() < chances) playPoint(match, profile, strength, random, step);
  }
  step.ended = match.over;
  return step;
}

function homeWins(strength: number, random: Random, edge: number): boolean {
  return random() < sigmoid(strength * edge * 2);
}

function advanceTimed(
  match: Match_State,
  profile: Sport_Profile,
  strength: number,
  slice: number,
  chances: number,
  random: Random,
  step: Match_Step,
): void {
  const minuteBefore = Math.floor(match.clockMs / 60_000);
  match.clockMs += slice;
  if (random() < chances) {
    const side = homeWins(strength, random, profile.edge) ? 0 : 1;
    match.parts[match.period - 1][side] += weighted(random, profile.points);
    step.scored = side === 0 ? 1 : 2;
    step.detailChanged = true;
  }
  if (profile === PROFILES[6046]) {
    const minutes = slice / 60_000;
    for (const [tally, perMatch] of [
      [match.corners, 10],
      [match.yellow, 4],
      [match.red, 0.15],
    ] as const) {
      if (random() < (perMatch / 90) * minutes) {
        tally[random() < 0.5 ? 0 : 1]++;
        step.detailChanged = true;
      }
    }
  }
  if (match.clockMs >= profile.periodMs) {
    step.timeChanged = true;
    step.detailChanged = true;
    if (match.period >= profile.periods) {
      match.clockMs = profile.periodMs;
      match.over = true;
      return;
    }
    match.period++;
    match.clockMs = 0;
    match.parts.push([0, 0]);
  } else if (Math.floor(match.clockMs / 60_000) !== minuteBefore) {
    step.timeChanged = true;
  }
}

/** One point (rally, round) of a set sport: games and sets for tennis, points for the others. */
function playPoint(
  match: Match_State,
  profile: Sport_Profile,
  strength: number,
  random: Random,
  step: Match_Step,
): void {
  step.detailChanged = true;
  const set = match.parts[match.period - 1];
  const lastSet = match.period === profile.periods * 2 - 1;
  if (match.family === 'sets' && profile.setTarget === 6) {
    // Tennis: the server wins about 62 % of points, shifted by strength.
    const serverEdge = match.server === 1 ? 0.5 : -0.5;
    const side = random() < sigmoid(serverEdge + strength * profile.edge) ? 0 : 1;
    match.game[side]++;
    const tiebreak = set[0] === 6 && set[1] === 6;
    const target = tiebreak ? 7 : 4;
    const [won, lost] = [match.game[side], match.game[1 - side]];
    if (won < target || won - lost < 2) return;
    match.game = [0, 0];
    match.server = match.server === 1 ? 2 : 1;
    set[side]++;
    step.scored = side === 0 ? 1 : 2;
    const games = set[side];
    const other = set[1 - side];
    if (!((games >= 6 && games - other >= 2) || games === 7)) return;
  } else {
    const side = homeWins(strength, random, profile.edge) ? 0 : 1;
    set[side]++;
    step.scored = side === 0 ? 1 : 2;
    match.server = side === 0 ? 1 : 2;
    const target = lastSet ? profile.lastSetTarget : profile.setTarget;
    const won = set[side];
    if (won < target || won - set[1 - side] < 2) return;
  }
  // The set (map) is over.
  step.timeChanged = true;
  const [home, away] = partsWon({ ...match, period: match.period + 1 });
  if (Math.max(home, away) >= profile.periods) {
    match.over = true;
    return;
  }
  match.period++;
  match.parts.push([0, 0]);
}

// ---- Markets ----

interface Market_Plan {
  outcome: Outcome_Row;
  kind: Odd_Kind;
  em: number;
  sequence: number;
  /** Line values; one undefined entry for a market without lines. */
  lines: (number | undefined)[];
  /** A scale of the market's quantity against the match's (corners, a half). */
  scale: number;
}

function oddKind(outcome: Outcome_Row): Odd_Kind {
  const name = outcome.names.en;
  if (name.endsWith('1X2')) return 'three-way';
  if (name === 'Double Chance') return 'double-chance';
  if (name.endsWith('Winner')) return 'winner';
  if (name === 'Total') return 'total';
  if (name === 'Handicap') return 'handicap';
  if (name === THREE_WAY_HANDICAP) return 'handicap3';
  if (name === WINNING_MARGIN) return 'margin4';
  return 'even';
}

function roundToStep(value: number, step: number): number {
  return Math.round(value / step) * step;
}

/** Lines around a centre: `count` of them, `step` apart, the centre on a half so no line is a push. */
function linesAround(centre: number, step: number, count: number, min: number): number[] {
  const middle = roundToStep(centre - 0.5, step) + 0.5;
  const lines: number[] = [];
  for (let k = -Math.floor(count / 2); lines.length < count; k++) {
    const line = middle + k * step;
    if (line >= min) lines.push(line);
  }
  return lines;
}

/**
 * The markets of an event: its sport's outcomes (those a live event offers, when live), each as the
 * main market and as variants by extra market and sequence, until the sport's market count is reached.
 * Depends only on the seed, the event id and the live flag, so a count can be taken without pricing.
 */
function planBook(seed: number, event: Event_Record, strength: number, live: boolean): Market_Plan[] {
  const reference = sportsReference();
  const random = mulberry32(eventSeed(seed, event.Event_Master_ID, 1));
  const profile = sportProfile(event.Sport_ID);
  const outcomes = reference.outcomes.filter(
    (o) => o.sportId === event.Sport_ID && (!live || o.live) && (o.mainPage || random() < 0.75),
  );
  if (event.Is_Outright) {
    const winner = reference.outcomes.find((o) => o.sportId === event.Sport_ID);
    return winner
      ? [{ outcome: winner, kind: 'outright', em: 0, sequence: 0, lines: [undefined], scale: 1 }]
      : [];
  }
  const [least, most] = profile.markets;
  const target = Math.round(least + random() * (most - least));
  const variantsPerOutcome = Math.max(1, Math.ceil(target / Math.max(outcomes.length, 1)));
  const extraMarkets = [0, ...profile.extraMarkets];
  const plans: Market_Plan[] = [];
  for (const outcome of outcomes) {
    const kind = oddKind(outcome);
    for (let v = 0; v < variantsPerOutcome && plans.length < most; v++) {
      const em = extraMarkets[v % extraMarkets.length];
      const sequence = Math.floor(v / extraMarkets.length);
      const main = em === 0 && sequence === 0;
      const scale = main ? 1 : 0.3 + random() * 3;
      let lines: (number | undefined)[] = [undefined];
      if (kind === 'total') {
        const count = main ? 5 + Math.floor(random() * 3) : 1 + Math.floor(random() * 3);
        lines = linesAround(profile.total * scale, profile.lineStep, count, 0.5);
      } else if (kind === 'handicap' || kind === 'handicap3') {
        const count = main ? 5 + Math.floor(random() * 3) : 1 + Math.floor(random() * 2);
        const step = profile.lineStep === 1 && profile.total < 10 ? 0.5 : profile.lineStep;
        const centre = -strength * profile.handicapScale * scale;
        lines = linesAround(centre, step, count, -Infinity);
      }
      plans.push({ outcome, kind, em, sequence, lines, scale });
    }
  }
  return plans;
}

function rowCount(plans: readonly Market_Plan[], teamCount: number): number {
  return plans.reduce(
    (sum, plan) =>
      sum + plan.lines.length * (plan.kind === 'outright' ? teamCount : plan.outcome.odds.length),
    0,
  );
}

/** Fair chances of the odds of one line. */
function fairChances(
  plan: Market_Plan,
  line: number | undefined,
  strength: number,
  profile: Sport_Profile,
  random: Random,
  outrightCount: number,
): number[] {
  const half = plan.outcome.names.en.startsWith('1st');
  const s = half ? strength / 2 : strength;
  const noise = (values: number[]): number[] => {
    if (plan.em === 0 && plan.sequence === 0) return values;
    const shaken = values.map((p) => p * Math.exp(gaussian(random) * 0.2));
    const sum = shaken.reduce((a, b) => a + b, 0);
    return shaken.map((p) => p / sum);
  };
  switch (plan.kind) {
    case 'three-way': {
      const draw = half ? 0.4 : clamp(0.28 - 0.05 * Math.abs(s), 0.12, 0.3);
      const home = (1 - draw) * sigmoid(1.6 * s);
      return noise([home, draw, 1 - draw - home]);
    }
    case 'double-chance': {
      const draw = clamp(0.28 - 0.05 * Math.abs(s), 0.12, 0.3);
      const home = (1 - draw) * sigmoid(1.6 * s);
      const away = 1 - draw - home;
      // Each selection covers two of the three results, so these chances add up to two.
      return [home + draw, home + away, draw + away];
    }
    case 'winner': {
      const home = clamp(sigmoid((profile.draws ? 1.6 : 1.3) * s), 0.03, 0.97);
      return noise([home, 1 - home]);
    }
    case 'total': {
      const over = clamp(
        sigmoid((profile.total * plan.scale - (line ?? 0)) / (profile.totalSpread * Math.sqrt(plan.scale))),
        0.03,
        0.97,
      );
      return noise([over, 1 - over]);
    }
    case 'handicap': {
      const margin = s * profile.handicapScale * plan.scale;
      const home = clamp(sigmoid((margin + (line ?? 0)) / (profile.handicapScale * 1.2)), 0.03, 0.97);
      return noise([home, 1 - home]);
    }
    case 'handicap3':
      return threeWayHandicapChances(s, line ?? 0, profile.handicapScale * plan.scale);
    case 'margin4':
      return winningMarginChances(s);
    case 'outright': {
      const weights = Array.from({ length: outrightCount }, () => Math.exp(gaussian(random)));
      const sum = weights.reduce((a, b) => a + b, 0);
      return weights.map((w) => w / sum);
    }
    default: {
      const first = clamp(0.5 + gaussian(random) * 0.04, 0.3, 0.7);
      return [first, 1 - first];
    }
  }
}

function lineText(line: number): string {
  return String(line);
}

/** The margin of a line: about 5 %. */
function marginOf(random: Random, kind: Odd_Kind): number {
  return (kind === 'double-chance' ? 0.04 : 0.045) + random() * 0.02;
}

/** The priced rows of an event's markets, drawn from the event's own stream. */
function buildBook(
  seed: number,
  event: Event_Record,
  strength: number,
  live: boolean,
  teams: readonly Team_Row[],
): Event_Book {
  const plans = planBook(seed, event, strength, live);
  const random = mulberry32(eventSeed(seed, event.Event_Master_ID, 2));
  const profile = sportProfile(event.Sport_ID);
  const extraMarkets = sportsReference().extraMarkets;
  const eventId = event.Event_Master_ID;
  const book: Event_Book = { lines: [], rows: [] };
  for (const plan of plans) {
    const outcomeId = plan.outcome.id;
    const tag = plan.em === 0 && plan.sequence === 0 ? '' : `_${plan.em}.${plan.sequence}`;
    const extraMarket = plan.em ? (extraMarkets.find((m) => m.id === plan.em)?.names.en ?? '') : '';
    plan.lines.forEach((line, lineIndex) => {
      const lineKey = line === undefined ? '' : `_${lineText(line)}`;
      const outcomeKey = `${eventId}_${outcomeId}${tag}${lineKey}`;
      const odds =
        plan.kind === 'outright'
          ? teams.map((team, i) => ({ id: team.id, name: team.names.en, sequence: i + 1 }))
          : plan.outcome.odds.map((o) => ({ id: o.id, name: o.names.en, sequence: o.sequence }));
      const fair = fairChances(plan, line, strength, profile, random, odds.length);
      const margin = marginOf(random, plan.kind);
      const rows = odds.map((odd, i): Odd_Record => ({
        Event_Master_ID: eventId,
        Odd_Master_ID: odd.id,
        Is_Active_Outcome: true,
        Is_Active_Odd: random() > 0.01,
        Line: line ?? '',
        Line1: '',
        Custom_Price: priceOf(fair[i], margin),
        EM_NameId: plan.em,
        HomeValue: 0,
        AwayValue: 0,
        HomeScore: '',
        AwayScore: '',
        PointSequence: 0,
        Sequence: plan.sequence,
        Odd_Key_ID: `${eventId}_${outcomeId}${tag}_${odd.id}${lineKey}`,
        Outcome_Key_ID: outcomeKey,
        Outcome_Master_ID: outcomeId,
        Extra_Market: extraMarket,
        Handicap: line === undefined ? '' : lineText(line),
        Odd_Name: odd.name,
        ODSeq_No: odd.sequence,
        TSeq_No: lineIndex + 1,
      }));
      book.lines.push({ outcomeId, kind: plan.kind, main: tag === '', line, rows, fair, margin });
      book.rows.push(...rows);
    });
  }
  return book;
}

/** Rows that can be bet: the count an event list shows. */
export function activeRowCount(book: Event_Book): number {
  return book.rows.reduce((n, row) => n + (row.Is_Active_Outcome ? 1 : 0), 0);
}

// ---- The event store ----

interface Generation_Context {
  random: Random;
  leaguesBySport: Map<number, League_Row[]>;
  teamsByLeague: Map<number, Team_Row[]>;
  nextLiveId: number;
}

function twoTeams(random: Random, teams: readonly Team_Row[]): [Team_Row, Team_Row] {
  const home = Math.floor(random() * teams.length);
  let away = Math.floor(random() * (teams.length - 1));
  if (away >= home) away++;
  return [teams[home], teams[away]];
}

/**
 * The events of one seed: pre-match and live lists, books on demand, and the operations the ticker
 * uses to end live events and start new ones.
 */
export class Sports_Events {
  readonly seed: number;
  readonly createdAt: number;
  readonly prematch: Stub_Event[] = [];
  readonly prematchById = new Map<number, Stub_Event>();
  /** The live events in the order they started. */
  readonly live: Stub_Event[] = [];
  readonly liveById = new Map<number, Stub_Event>();
  private readonly context: Generation_Context;
  private readonly bookCache = new Map<number, Event_Book>();
  /** Main lines of pre-match books, kept past the book cache: a pre-match book never changes. */
  private readonly mainLineCache = new Map<number, readonly Line_Book[]>();

  constructor(options: Events_Options = {}) {
    this.seed = options.seed ?? EVENTS_SEED;
    this.createdAt = options.now ?? Date.now();
    const reference = sportsReference();
    const random = mulberry32(this.seed);
    const leaguesBySport = new Map<number, League_Row[]>();
    for (const league of reference.leagues) {
      const list = leaguesBySport.get(league.sportId) ?? [];
      list.push(league);
      leaguesBySport.set(league.sportId, list);
    }
    const teamsByLeague = new Map<number, Team_Row[]>();
    for (const team of reference.teams) {
      const list = teamsByLeague.get(team.leagueId) ?? [];
      list.push(team);
      teamsByLeague.set(team.leagueId, list);
    }
    this.context = { random, leaguesBySport, teamsByLeague, nextLiveId: 9_800_000 };
    this.generatePrematch(options.prematchCount ?? PREMATCH_EVENT_COUNT);
    for (let i = 0; i < (options.liveCount ?? LIVE_EVENT_COUNT); i++) this.startLiveEvent(random, true);
    if (options.showcase) for (const plan of SHOWCASE_EVENTS) this.addShowcaseEvent(plan);
    if (options.homeEvents) HOME_SPORT_EVENTS.forEach((plan, at) => this.addHomeEvent(plan, at));
    if (options.outrightLeagues) for (const plan of OUTRIGHT_ONLY_LEAGUES) this.addOutrightLeague(plan);
    if (options.landingEvents) {
      LANDING_EVENTS.forEach((plan, at) => this.addLandingEvent(plan, at));
      keepFifteenUpcoming(
        this.prematch.map((e) => e.record),
        this.createdAt,
      );
    }
  }

  /** A most played event of a fixed id on the first league of its sport (`LANDING_EVENTS`). */
  private addLandingEvent(plan: Landing_Event_Plan, at: number): Stub_Event {
    const league = (this.context.leaguesBySport.get(plan.sportId) ?? [])[0];
    const teams = this.context.teamsByLeague.get(league.id) ?? [];
    const home = teams[(2 * at) % teams.length];
    const away = teams[(2 * at + 1) % teams.length];
    const outright: Partial<Event_Record> = plan.outright
      ? {
          Is_Outright: true,
          Home_Team_ID: 0,
          Away_Team_ID: 0,
          Home_Team_Name: `${league.names.en} - Winner`,
          Away_Team_Name: '',
        }
      : { Is_Upcoming: plan.startsInHours < 72 };
    const record = eventRecord(
      plan.id,
      league,
      home,
      away,
      landingStart(this.createdAt, plan.startsInHours),
      {
        Bet_Count: plan.betCount,
        ...outright,
      },
    );
    const event: Stub_Event = { record, strength: 0.1 * (at % 5) - 0.2 };
    record.Odd_Count = rowCount(
      planBook(this.seed, record, event.strength, false),
      plan.outright ? teams.length : 0,
    );
    this.prematch.push(event);
    this.prematchById.set(plan.id, event);
    return event;
  }

  /**
   * A league of its own, outside the reference lists, that holds one outright event and no match: its
   * entrants are the teams of the first league of its sport, and it lies in that league's country.
   */
  private addOutrightLeague(plan: Outright_League_Plan): Stub_Event {
    const source = (this.context.leaguesBySport.get(plan.sportId) ?? [])[0];
    const teams = this.context.teamsByLeague.get(source.id) ?? [];
    const league: League_Row = {
      ...source,
      id: plan.leagueId,
      names: { en: plan.name, ar: plan.name },
      sequence: source.sequence + 100,
    };
    this.context.teamsByLeague.set(plan.leagueId, teams);
    const record = eventRecord(plan.eventId, league, teams[0], teams[1], localMidnight(this.createdAt, 9), {
      Is_Outright: true,
      Home_Team_ID: 0,
      Away_Team_ID: 0,
      Home_Team_Name: `${plan.name} - Winner`,
      Away_Team_Name: '',
    });
    const event: Stub_Event = { record, strength: 0 };
    record.Odd_Count = rowCount(planBook(this.seed, record, 0, false), teams.length);
    this.prematch.push(event);
    this.prematchById.set(plan.eventId, event);
    return event;
  }

  /**
   * A pre-match football event of a fixed id on the second football league, with more bets than any
   * generated event, so that the home page's popular blocks list it first. Its book is built once
   * and kept, with the changes its plan asks for.
   */
  private addHomeEvent(plan: Home_Event_Plan, at: number): Stub_Event {
    // The second football league: the first has a margin rule of its own and the showcase match.
    const league = (this.context.leaguesBySport.get(HOME_EVENT_SPORT) ?? [])[1];
    const teams = this.context.teamsByLeague.get(league.id) ?? [];
    const home = teams[2 * at] ?? teams[0];
    const away = teams[1 + 2 * at] ?? teams[1];
    const start = this.createdAt + plan.startsInMinutes * 60_000;
    const record = eventRecord(plan.id, league, home, away, start - (start % (15 * 60_000)), {
      Is_Upcoming: true,
      Bet_Count: plan.betCount,
      Event_Time: plan.minute,
    });
    const event: Stub_Event = { record, strength: 0.2 };
    const book = buildBook(this.seed, record, event.strength, false, []);
    // Every price of its main three-way market is open, so a test finds them so.
    for (const line of book.lines) {
      if (line.main && line.kind === 'three-way') for (const row of line.rows) row.Is_Active_Odd = true;
    }
    if (plan.twinHomeOdd) addTwinHomeOdd(book);
    if (plan.without !== undefined) {
      book.lines = book.lines.filter((line) => line.outcomeId !== plan.without);
      book.rows = book.rows.filter((row) => row.Outcome_Master_ID !== plan.without);
    }
    event.book = book;
    record.Odd_Count = activeRowCount(book);
    this.prematch.push(event);
    this.prematchById.set(plan.id, event);
    return event;
  }

  /**
   * A showcase event of a fixed id on the first league of its sport, some way into its match. Its
   * values come from streams of its own, so the generated events stay as they are.
   */
  private addShowcaseEvent(plan: Showcase_Plan): Stub_Event {
    const league = (this.context.leaguesBySport.get(plan.sportId) ?? [])[0];
    const [home, away] = this.context.teamsByLeague.get(league.id) ?? [];
    const random = mulberry32(eventSeed(this.seed, plan.id, 4));
    const match = newMatch(plan.sportId);
    advanceMatch(match, plan.sportId, plan.strength, plan.playedMs, random);
    const record = eventRecord(
      plan.id,
      league,
      home,
      away,
      this.createdAt - plan.playedMs / plan.speed - 60_000,
      {
        Event_Status: 2,
        Bet_Count: 120,
        LiveDelay: 5,
        Video_ID: plan.video ? SHOWCASE_STREAM : '',
        ...liveFields(match, plan.sportId),
      },
    );
    const event: Stub_Event = {
      record,
      strength: plan.strength,
      match,
      showcase: { speed: plan.speed, random },
    };
    event.book = buildBook(this.seed, record, this.liveStrength(event), true, []);
    record.Odd_Count = activeRowCount(event.book);
    this.live.push(event);
    this.liveById.set(plan.id, event);
    return event;
  }

  /** A showcase match that is over kicks off again under the same id. */
  restartShowcase(event: Stub_Event): void {
    if (!event.match) return;
    Object.assign(event.match, newMatch(event.record.Sport_ID));
    Object.assign(event.record, liveFields(event.match, event.record.Sport_ID));
  }

  /** The book of an event: a live event's own, or a pre-match event's, built again when not cached. */
  book(event: Stub_Event): Event_Book {
    if (event.book) return event.book;
    const id = event.record.Event_Master_ID;
    const cached = this.bookCache.get(id);
    if (cached) {
      this.bookCache.delete(id);
      this.bookCache.set(id, cached);
      return cached;
    }
    const book = buildBook(this.seed, event.record, event.strength, false, this.outrightTeams(event));
    this.bookCache.set(id, book);
    if (this.bookCache.size > BOOK_CACHE_SIZE)
      this.bookCache.delete(this.bookCache.keys().next().value as number);
    return book;
  }

  /** The main lines of an event's book (what the list views price), read from a live book each time. */
  mainLines(event: Stub_Event): readonly Line_Book[] {
    if (event.book) return event.book.lines.filter((line) => line.main);
    const id = event.record.Event_Master_ID;
    let lines = this.mainLineCache.get(id);
    if (!lines) {
      lines = this.book(event).lines.filter((line) => line.main);
      this.mainLineCache.set(id, lines);
    }
    return lines;
  }

  /** Makes every pre-match event's main lines ahead, as a platform in service holds its prices. */
  makeMainLines(): void {
    for (const event of this.prematch) this.mainLines(event);
  }

  /** Any event, pre-match or live. */
  find(id: number): Stub_Event | undefined {
    return this.liveById.get(id) ?? this.prematchById.get(id);
  }

  /**
   * Starts a live event of a live sport with a fresh id and a new match; `inProgress` puts it somewhere
   * into its match (the events present at start), otherwise it kicks off now.
   */
  startLiveEvent(random: Random = this.context.random, inProgress = false, now = this.createdAt): Stub_Event {
    const sportId = weighted(random, LIVE_SPORT_WEIGHTS);
    const league = pickOne(random, this.context.leaguesBySport.get(sportId) ?? []);
    const [home, away] = twoTeams(random, this.context.teamsByLeague.get(league.id) ?? []);
    this.context.nextLiveId += 1 + Math.floor(random() * 5);
    const id = this.context.nextLiveId;
    const strength = gaussian(random) * 0.9 + 0.25;
    const match = newMatch(sportId);
    const matchRandom = mulberry32(eventSeed(this.seed, id, 3));
    let played = 0;
    if (inProgress) {
      const profile = sportProfile(sportId);
      // Somewhere within the first 90 % of the match's time.
      const span = isTimed(match) ? profile.periods * profile.periodMs : profile.matchMinutes * 60_000;
      const target = random() * span * 0.9;
      while (played < target && !match.over) {
        advanceMatch(match, sportId, strength, 5000, matchRandom);
        played += 5000;
      }
      if (match.over) {
        // Played out while setting up: start it again from the beginning instead.
        Object.assign(match, newMatch(sportId));
        played = 0;
      }
    }
    const record = this.baseRecord(id, league, home, away, now - played - 60_000, {
      Event_Status: 2,
      LiveDelay: 5,
      ...liveFields(match, sportId),
    });
    const event: Stub_Event = { record, strength, match };
    event.book = buildBook(this.seed, record, this.liveStrength(event), true, []);
    record.Odd_Count = activeRowCount(event.book);
    this.live.push(event);
    this.liveById.set(id, event);
    return event;
  }

  /** Takes a live event off the live list (its match is over); its record says status 3 from now on. */
  endLiveEvent(id: number): Stub_Event | undefined {
    const event = this.liveById.get(id);
    if (!event) return undefined;
    this.liveById.delete(id);
    this.live.splice(this.live.indexOf(event), 1);
    event.record.Event_Status = 3;
    event.record.Bet_Status = false;
    return event;
  }

  /** The strength a live event's prices follow: its teams' plus the lead, weighted by time played. */
  liveStrength(event: Stub_Event): number {
    const match = event.match;
    if (!match) return event.strength;
    const [home, away] = matchScore(match);
    const profile = sportProfile(event.record.Sport_ID);
    const progress = isTimed(match)
      ? ((match.period - 1) * profile.periodMs + match.clockMs) / (profile.periods * profile.periodMs)
      : (match.period - 1) / (profile.periods * 2 - 1);
    const lead = (home - away) / Math.max(profile.total / 3, 1);
    return event.strength + lead * (0.5 + 2 * progress);
  }

  private outrightTeams(event: Stub_Event): Team_Row[] {
    return event.record.Is_Outright ? (this.context.teamsByLeague.get(event.record.League_ID) ?? []) : [];
  }

  /** A generated event's record: its bet count and bet-builder mark drawn from the shared stream. */
  private baseRecord(
    id: number,
    league: League_Row,
    home: Team_Row,
    away: Team_Row,
    start: number,
    fields: Partial<Event_Record> = {},
  ): Event_Record {
    const random = this.context.random;
    return eventRecord(id, league, home, away, start, {
      Bet_Count: Math.floor(random() * random() * 600),
      MBC: random() < 0.03 ? 2 : 0,
      ...fields,
    });
  }

  private generatePrematch(count: number): void {
    const { random, teamsByLeague } = this.context;
    const reference = sportsReference();
    const popular = new Set(reference.popularGroups.flatMap((g) => g.leagueIds));
    // Popular leagues carry more events, as operators feature the leagues that sell.
    const leagueWeights = reference.leagues.map((l) => [l, popular.has(l.id) ? 3 : 1] as const);
    // Outrights are spread through the list, one per league, the leagues in a seeded order.
    const outrightEvery = Math.round(1 / OUTRIGHT_SHARE);
    const outrightLeagues = [...reference.leagues].sort(() => random() - 0.5);
    let outrightsMade = 0;
    const now = this.createdAt;
    let nextId = 9_100_000;
    for (let i = 0; i < count; i++) {
      nextId += 1 + Math.floor(random() * 7);
      const outright = i % outrightEvery === outrightEvery - 1 && outrightsMade < outrightLeagues.length;
      const league = outright ? outrightLeagues[outrightsMade++] : weighted(random, leagueWeights);
      const teams = teamsByLeague.get(league.id) ?? [];
      const [home, away] = twoTeams(random, teams);
      let start: number;
      if (outright) {
        start = localMidnight(now, 7 + Math.floor(random() * (PREMATCH_DAYS - 7)));
      } else if (random() < MIDNIGHT_SHARE) {
        start = localMidnight(now, 1 + Math.floor(random() * (PREMATCH_DAYS - 1)));
      } else {
        const day = Math.floor(random() * PREMATCH_DAYS);
        // Kick-offs from 10:00 to 23:45 on the quarter hour.
        start = localMidnight(now, day) + (10 * 60 + Math.floor(random() * 56) * 15) * 60_000;
        if (start <= now + 15 * 60_000)
          start = localMidnight(now, day + 1) + (start - localMidnight(now, day));
      }
      const record = this.baseRecord(nextId, league, home, away, start);
      if (outright) {
        record.Is_Outright = true;
        record.Home_Team_ID = 0;
        record.Away_Team_ID = 0;
        record.Home_Team_Name = `${league.names.en} - Winner`;
        record.Away_Team_Name = '';
        record.Bet_Count = 0;
      }
      record.Is_Upcoming = !outright && start - now < UPCOMING_HOURS * 3_600_000;
      const strength = gaussian(random) * 0.9 + 0.25;
      const event: Stub_Event = { record, strength };
      record.Odd_Count = rowCount(planBook(this.seed, record, strength, false), outright ? teams.length : 0);
      this.prematch.push(event);
      this.prematchById.set(record.Event_Master_ID, event);
    }
  }
}

/**
 * An event's record between two teams of a league: a pre-match event open for bets, with nothing played
 * and no odds counted yet, but for the fields given.
 */
function eventRecord(
  id: number,
  league: League_Row,
  home: Team_Row,
  away: Team_Row,
  start: number,
  fields: Partial<Event_Record>,
): Event_Record {
  return {
    Event_Master_ID: id,
    Sport_ID: league.sportId,
    League_ID: league.id,
    Country_ID: league.countryId,
    Event_Status: 1,
    Home_Team_ID: home.id,
    Away_Team_ID: away.id,
    Odd_Count: 0,
    Start_Date_Ticks: start,
    Is_Outright: false,
    Is_Upcoming: false,
    Bet_Count: 0,
    Event_Time: '',
    Event_Period: '',
    Score: '',
    Set_Scores: '',
    Home_Team_Name: home.names.en,
    Away_Team_Name: away.names.en,
    Bet_Status: true,
    League_Name: league.names.en,
    LiveDelay: 0,
    MBC: 0,
    Video_ID: '',
    ...fields,
  };
}

let current: Sports_Events | undefined;
let liveCountSetting: number | undefined;

/** The stub's events, made at first use. */
export function sportsEvents(): Sports_Events {
  return (current ??= new Sports_Events({
    liveCount: liveCountSetting,
    showcase: true,
    homeEvents: true,
    outrightLeagues: true,
    landingEvents: true,
  }));
}

/** The number of live events the stub makes (`STUB_LIVE_EVENTS`); undefined for the default. Makes them anew. */
export function setLiveEventCount(count: number | undefined): void {
  if (count === liveCountSetting) return;
  liveCountSetting = count;
  current = undefined;
}

/** Forgets the events; the next use makes them again from the seed (a reset of the stub). */
export function resetSportsEvents(): void {
  current = undefined;
}

// ---- Showcase events ----

interface Showcase_Plan {
  id: number;
  sportId: number;
  /** How many times as fast as real time the match plays. */
  speed: number;
  strength: number;
  /** Match time already played when the stub starts. */
  playedMs: number;
  /** Carries the stub's own test stream as its live video. */
  video: boolean;
}

/** The stub's short live test stream (`fixtures/hls/`), served by the stub itself. */
export const SHOWCASE_STREAM = '/live-tv/showcase.m3u8';

/**
 * Live events that show every scoreboard family the stub's sports have (halves with corners and cards,
 * sets with game points, quarters, ice-hockey periods), at fixed ids and at a pace that changes the
 * board every few seconds, for demonstrations and browser tests.
 */
export const SHOWCASE_EVENTS: readonly Showcase_Plan[] = [
  { id: 9_990_001, sportId: 6046, speed: 60, strength: 0.3, playedMs: 23 * 60_000, video: true },
  { id: 9_990_002, sportId: 54094, speed: 20, strength: 0.1, playedMs: 25 * 60_000, video: true },
  { id: 9_990_003, sportId: 48242, speed: 20, strength: -0.1, playedMs: 14 * 60_000, video: true },
  { id: 9_990_004, sportId: 35232, speed: 30, strength: 0.2, playedMs: 27 * 60_000, video: false },
  { id: 9_990_005, sportId: 154830, speed: 20, strength: 0, playedMs: 30 * 60_000, video: false },
];

// ---- Home page events ----

const HOME_EVENT_SPORT = 6046;
const BOTH_TEAMS_TO_SCORE = 5;

interface Home_Event_Plan {
  id: number;
  /** Above every generated event's count, highest first on the home page. */
  betCount: number;
  startsInMinutes: number;
  /** The match minute the feed names for the event, '' for none. */
  minute: string;
  /** Its main three-way market holds two prices for the home win. */
  twinHomeOdd: boolean;
  /** An outcome the event does not offer. */
  without?: number;
}

/**
 * Pre-match football events at fixed ids for the home page's popular blocks: one about to start whose
 * feed already names minute 85, so its prices close once `Closing_Minute_Betting` is at or below it,
 * and one whose main three-way market offers the home win at two prices and which offers no "both
 * teams to score".
 */
export const HOME_SPORT_EVENTS: readonly Home_Event_Plan[] = [
  { id: 9_980_001, betCount: 990, startsInMinutes: 50, minute: '85', twinHomeOdd: false },
  {
    id: 9_980_002,
    betCount: 980,
    startsInMinutes: 26 * 60,
    minute: '',
    twinHomeOdd: true,
    without: BOTH_TEAMS_TO_SCORE,
  },
];

/** A second home-win row in the main three-way line, a little above the first, at its own key. */
function addTwinHomeOdd(book: Event_Book): void {
  const line = book.lines.find((l) => l.main && l.kind === 'three-way');
  const first = line?.rows[0];
  if (!line || !first) return;
  const twin: Odd_Record = {
    ...first,
    Odd_Key_ID: `${first.Odd_Key_ID}_p1`,
    Custom_Price: clamp(Math.round((first.Custom_Price + 0.15) * 100) / 100, MIN_PRICE, MAX_PRICE),
    PointSequence: 1,
  };
  line.rows.splice(1, 0, twin);
  line.fair.splice(1, 0, line.fair[0]);
  book.rows.splice(book.rows.indexOf(first) + 1, 0, twin);
}

// ---- Leagues of outrights only ----

interface Outright_League_Plan {
  leagueId: number;
  eventId: number;
  sportId: number;
  name: string;
}

/**
 * Leagues at fixed ids beyond the reference lists' that offer one outright each and no match, so that a
 * league view of them has special bets only.
 */
export const OUTRIGHT_ONLY_LEAGUES: readonly Outright_League_Plan[] = [
  { leagueId: 990_001, eventId: 9_970_001, sportId: 131506, name: 'Champions Trophy' },
  { leagueId: 990_002, eventId: 9_970_002, sportId: 131506, name: 'Winter Cup' },
];
