// Pre-match data that the sport pages' landing lists key on: most-bet events with equal bet counts, one
// sport with exactly fifteen upcoming matches, a sport without pre-match main outcomes and handball's two
// further main outcomes (four odd types; three odd types on a line). Fixed, so tests can read it back.

import type { Outcome_Row, Sports_Reference } from './sports-reference.ts';

/** A pre-match event of a fixed id among the most played ones. */
export interface Landing_Event_Plan {
  id: number;
  sportId: number;
  betCount: number;
  /** Hours from the stub's start, rounded down to the quarter hour. */
  startsInHours: number;
  outright?: boolean;
}

/**
 * Below the home page's two football events (990 and 980 bets) and above every generated one (under
 * 600). Each pair of equal counts lists the later start first, so only the start decides their order.
 * The outright has the most bets of all and is never a top event.
 */
export const LANDING_EVENTS: readonly Landing_Event_Plan[] = [
  { id: 9_960_001, sportId: 48242, betCount: 970, startsInHours: 30 },
  { id: 9_960_002, sportId: 54094, betCount: 960, startsInHours: 52 },
  { id: 9_960_003, sportId: 35232, betCount: 960, startsInHours: 28 },
  { id: 9_960_004, sportId: 154830, betCount: 950, startsInHours: 60 },
  { id: 9_960_005, sportId: 48242, betCount: 950, startsInHours: 40 },
  { id: 9_960_006, sportId: 35709, betCount: 940, startsInHours: 34 },
  { id: 9_960_007, sportId: 265917, betCount: 930, startsInHours: 20 },
  { id: 9_960_008, sportId: 54094, betCount: 5000, startsInHours: 24 * 9, outright: true },
];

/** E-sports: its first fifteen matches in list order are upcoming, and no other. */
export const FIFTEEN_UPCOMING_SPORT = 687890;
/**
 * Hours to the start of those fifteen, in list order. The last five start earliest, so the first ten in
 * list order are not the ten earliest.
 */
const FIFTEEN_UPCOMING_HOURS = [30, 8, 44, 20, 56, 14, 38, 26, 50, 62, 2, 3, 4, 5, 6];
const UPCOMING_HOURS = 72;

/** Table tennis offers no pre-match main outcome: its lists show no odd columns. */
export const NO_MAIN_OUTCOME_SPORTS: readonly number[] = [265917];

/** Handball's further pre-match main outcomes. */
export const WINNING_MARGIN = 'Winning Margin';
export const THREE_WAY_HANDICAP = '3-Way Handicap';
const HANDBALL = 35709;

const QUARTER_HOUR = 15 * 60_000;
const HOUR = 3_600_000;

export const landingStart = (now: number, hours: number): number => {
  const start = now + hours * HOUR;
  return start - (start % QUARTER_HOUR);
};

/** The fields of the generated records this data set changes. */
interface Upcoming_Record {
  Sport_ID: number;
  Is_Outright: boolean;
  Is_Upcoming: boolean;
  Start_Date_Ticks: number;
}

/**
 * Makes the first fifteen matches of the sport upcoming, at the planned starts, and moves the sport's
 * other matches of the next three days three days on, so that nothing else of it is upcoming.
 */
export function keepFifteenUpcoming(records: readonly Upcoming_Record[], now: number): void {
  const matches = records.filter((r) => r.Sport_ID === FIFTEEN_UPCOMING_SPORT && !r.Is_Outright);
  matches.forEach((record, index) => {
    if (index < FIFTEEN_UPCOMING_HOURS.length) {
      record.Is_Upcoming = true;
      record.Start_Date_Ticks = landingStart(now, FIFTEEN_UPCOMING_HOURS[index]);
      return;
    }
    record.Is_Upcoming = false;
    if (record.Start_Date_Ticks - now < UPCOMING_HOURS * HOUR)
      record.Start_Date_Ticks += UPCOMING_HOURS * HOUR;
  });
}

/**
 * Handball's two further main outcomes, added after the generated ones with ids of their own (after the
 * sport's last outcome id), so nothing generated before them changes.
 */
export function addLandingOutcomes(reference: Sports_Reference): void {
  const own = reference.outcomes.filter((o) => o.sportId === HANDBALL);
  if (!own.length || own.some((o) => o.names.en === WINNING_MARGIN)) return;
  const base = Math.max(...own.map((o) => o.id));
  const outcome = (
    offset: number,
    en: string,
    ar: string,
    hasLine: boolean,
    odds: [string, string, number][],
  ) => {
    const id = base + offset;
    const row: Outcome_Row = {
      id,
      sportId: HANDBALL,
      sequence: own.length + offset,
      names: { en, ar },
      columns: odds.length,
      groups: '1',
      mainPage: false,
      prematchMain: true,
      live: false,
      hasLine,
      cashout: false,
      odds: odds.map(([oddEn, oddAr, team], index) => ({
        id: id * 10 + index + 1,
        names: { en: oddEn, ar: oddAr },
        sequence: index + 1,
        teamSequence: team,
      })),
    };
    return row;
  };
  reference.outcomes.push(
    outcome(1, WINNING_MARGIN, 'فارق الفوز', false, [
      ['{t1} by 1-3', '{t1} بفارق 1-3', 1],
      ['{t1} by 4+', '{t1} بفارق 4+', 1],
      ['{t2} by 1-3', '{t2} بفارق 1-3', 2],
      ['{t2} by 4+', '{t2} بفارق 4+', 2],
    ]),
    outcome(2, THREE_WAY_HANDICAP, 'هانديكاب ثلاثي', true, [
      ['{t1} ({h})', '{t1} ({h})', 1],
      ['X ({h})', 'X ({h})', 0],
      ['{t2} ({-h})', '{t2} ({-h})', 2],
    ]),
  );
}

const sigmoid = (x: number): number => 1 / (1 + Math.exp(-x));

/** Fair chances of a winning margin: each side's win split into a close and a wide one. */
export function winningMarginChances(strength: number): number[] {
  const home = sigmoid(1.4 * strength);
  const wide = (side: number) => 0.25 + 0.3 * Math.abs(side - 0.5);
  return [home * (1 - wide(home)), home * wide(home), (1 - home) * (1 - wide(home)), (1 - home) * wide(home)];
}

/** Fair chances of a three-way handicap on a line: home given the line, a draw on it, away. */
export function threeWayHandicapChances(strength: number, line: number, scale: number): number[] {
  const draw = 0.16;
  const home = (1 - draw) * sigmoid((strength * scale + line) / (scale * 1.2));
  return [home, draw, 1 - draw - home];
}
