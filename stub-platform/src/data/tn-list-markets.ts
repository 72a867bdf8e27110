// More football markets for the TN list views' market chooser: 33 side markets beside the seven of the
// reference data (40 in all), a sixth market group (12, "Corners") and comma lists of groups such as
// "1,12". They are offered by every pre-match football event, priced only through the odds-by-outcome
// answer, and not part of the event books, so the event views and the other screens stay as they are.

import { eventSeed, priceOf, type Odd_Record } from './events.ts';
import { mulberry32, type Names } from './sports-reference.ts';

export const FOOTBALL = 6046;
/** The group the side markets add. */
export const CORNERS_GROUP = 12;

export interface Side_Market {
  id: number;
  sequence: number;
  names: Names;
  groups: string;
  hasLine: boolean;
  odds: { id: number; names: Names; sequence: number }[];
}

const TOPICS: readonly [string, string][] = [
  ['Corners', 'الركنيات'],
  ['Bookings', 'البطاقات'],
  ['Shots', 'التسديدات'],
  ['Offsides', 'التسلل'],
  ['Fouls', 'الأخطاء'],
  ['Throw-ins', 'رميات التماس'],
  ['Goal Kicks', 'ركلات المرمى'],
  ['Saves', 'التصديات'],
  ['Penalties', 'ركلات الجزاء'],
  ['Substitutions', 'التبديلات'],
  ['Free Kicks', 'الركلات الحرة'],
];
const KINDS: readonly [string, string, string][] = [
  // suffix, Arabic suffix, groups
  ['Total', 'المجموع', '1,12'],
  ['Home Total', 'مجموع المضيف', '12'],
  ['Most', 'الأكثر', '2,12'],
];

/** The 33 side markets, ids from 5001, sequence numbers from 8 so that 10 and above sort as numbers. */
export const SIDE_MARKETS: readonly Side_Market[] = TOPICS.flatMap(([en, ar], topic) =>
  KINDS.map(([kindEn, kindAr, groups], kind) => {
    const id = 5001 + topic * KINDS.length + kind;
    const most = kindEn === 'Most';
    return {
      id,
      sequence: 8 + topic * KINDS.length + kind,
      names: { en: `${en} - ${kindEn}`, ar: `${ar} - ${kindAr}` },
      groups,
      hasLine: false,
      odds: (most
        ? [
            ['{t1}', '{t1}'],
            ['{t2}', '{t2}'],
          ]
        : [
            ['Over', 'أكثر'],
            ['Under', 'أقل'],
          ]
      ).map(([oddEn, oddAr], i) => ({
        id: id * 10 + i + 1,
        names: { en: oddEn, ar: oddAr },
        sequence: i + 1,
      })),
    };
  }),
);

export const SIDE_MARKET_IDS = new Set(SIDE_MARKETS.map((m) => m.id));

/** The side market's rows for one event: fixed prices of the event and market. */
export function sideMarketRows(eventId: number, market: Side_Market): Odd_Record[] {
  const random = mulberry32(eventSeed(market.id, eventId, 7));
  const home = 0.35 + random() * 0.3;
  return market.odds.map((odd, i) => ({
    Event_Master_ID: eventId,
    Odd_Master_ID: odd.id,
    Is_Active_Outcome: true,
    Is_Active_Odd: true,
    Line: '',
    Line1: '',
    Custom_Price: priceOf(i === 0 ? home : 1 - home, 0.06),
    EM_NameId: 0,
    HomeValue: 0,
    AwayValue: 0,
    HomeScore: '',
    AwayScore: '',
    PointSequence: 0,
    Sequence: 0,
    Odd_Key_ID: `${eventId}_${market.id}_${odd.id}`,
    Outcome_Key_ID: `${eventId}_${market.id}`,
    Outcome_Master_ID: market.id,
    Extra_Market: '',
    Handicap: '',
    Odd_Name: odd.names.en,
    ODSeq_No: odd.sequence,
    TSeq_No: 1,
  }));
}

// ---- A sport of outrights only ----

/** A sport whose only pre-match events are outrights, so that its views open on the outright tab. */
export const OUTRIGHT_SPORT = { id: 22881, names: { en: 'Golf', ar: 'الغولف' }, sequence: 11 };
/** Its one market, the winner of each tournament. */
export const OUTRIGHT_WINNER = { id: 9901, names: { en: 'Winner', ar: 'الفائز' } };

const PLAYERS = ['Ari Tanaka', 'Ben Okafor', 'Carl Moreno', 'Dev Patel', 'Erik Lund', 'Femi Adeyemi'];

export interface Outright_Tournament {
  eventId: number;
  leagueId: number;
  name: string;
  /** Days from today of its start, at local midnight. */
  days: number;
}

export const OUTRIGHT_TOURNAMENTS: readonly Outright_Tournament[] = [
  { eventId: 9_975_001, leagueId: 991_001, name: 'Desert Masters', days: 6 },
  { eventId: 9_975_002, leagueId: 991_002, name: 'Coastal Open', days: 10 },
];

/** The winner market's rows of a tournament: one price per player. */
export function outrightRows(tournament: Outright_Tournament): Odd_Record[] {
  return PLAYERS.map((player, i) => ({
    Event_Master_ID: tournament.eventId,
    Odd_Master_ID: 99_010_001 + i,
    Is_Active_Outcome: true,
    Is_Active_Odd: true,
    Line: '',
    Line1: '',
    Custom_Price: 3 + i * 2.5,
    EM_NameId: 0,
    HomeValue: 0,
    AwayValue: 0,
    HomeScore: '',
    AwayScore: '',
    PointSequence: 0,
    Sequence: 0,
    Odd_Key_ID: `${tournament.eventId}_${OUTRIGHT_WINNER.id}_${99_010_001 + i}`,
    Outcome_Key_ID: `${tournament.eventId}_${OUTRIGHT_WINNER.id}`,
    Outcome_Master_ID: OUTRIGHT_WINNER.id,
    Extra_Market: '',
    Handicap: '',
    Odd_Name: player,
    ODSeq_No: i + 1,
    TSeq_No: 1,
  }));
}
