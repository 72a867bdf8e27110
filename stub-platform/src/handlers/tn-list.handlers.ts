/*
 * Most entries of the table wrap a handler of the events or sports reference table: the base
 * answers first, then a callback adds rows to a copy of its data. Only the odds by outcome are
 * answered without the base, and just for a side market. The parts depend on shared ids: an
 * outright tournament is listed under the event id by which its odds are later requested, and a
 * side market has the same id in the outcome list, the outcomes per event and the odds. Nothing is
 * stored here between requests.
 */
import { mappingDictionary } from '../../../src/app/core/models/mapping-dictionary.ts';
import { ok, type ApiEnvelope, type ApiHandler, type ApiRequest, type HandlerTable } from '../api-types.ts';
import { localMidnight, sportsEvents, type Event_Record } from '../data/events.ts';
import { sportsReference } from '../data/sports-reference.ts';
import {
  CORNERS_GROUP,
  FOOTBALL,
  OUTRIGHT_SPORT,
  OUTRIGHT_TOURNAMENTS,
  OUTRIGHT_WINNER,
  SIDE_MARKETS,
  SIDE_MARKET_IDS,
  outrightRows,
  sideMarketRows,
  type Outright_Tournament,
} from '../data/tn-list-markets.ts';
import { eventWire, eventsHandlers, oddWire } from './events.handlers.ts';
import { sportsReferenceHandlers } from './sports-reference.handlers.ts';
import { mapToWire as toWire } from './wire.ts';

// The football side markets of the TN list views, added to the answers of the outcome list, the
// outcome groups, the outcomes per event, the odd lists and the odds by outcome; and a sport of
// outrights only, added to the sport list, the pre-match list and the full markets.

type Long_Record = Record<string, unknown>;

/**
 * Arrays are ruled out because typeof reports them as "object" too.
 */
const isRecord = (value: unknown): value is Long_Record =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The base handler's envelope, with `extend` applied to a record or list `Data`. */
function extending<T>(base: ApiHandler, extend: (data: T, request: ApiRequest) => T): ApiHandler {
  // The base may answer directly or with a promise; awaiting covers both, so the wrapped handler
  // is always asynchronous.
  return async (request) => {
    const answer = (await base(request)) as ApiEnvelope<T>;
    // Anything that is not an envelope with a status, or that has no data, goes back untouched, so
    // the callbacks never receive undefined.
    if (!answer || typeof answer !== 'object' || !('Status' in answer) || answer.Data === undefined) {
      return answer;
    }
    return { ...answer, Data: extend(answer.Data, request) };
  };
}

/**
 * Accepts an array or a record whose values are ids, and keeps positive whole numbers only: ['12',
 * 0, 'x', 3.5] becomes [12]. Other input gives an empty list; duplicates stay.
 */
function idList(value: unknown): number[] {
  const values = Array.isArray(value) ? value : isRecord(value) ? Object.values(value) : [];
  return values.map(Number).filter((id) => Number.isInteger(id) && id > 0);
}

/**
 * An id missing from the pre-match events gives false, and so does a football outright, so neither
 * receives side markets.
 */
const isFootballPrematch = (id: number): boolean => {
  const event = sportsEvents().prematchById.get(id);
  return !!event && event.record.Sport_ID === FOOTBALL && !event.record.Is_Outright;
};

/** The sport group of the pre-match list that stands for every sport except football. */
const OTHER_SPORTS = 0;

/** A tournament of the outrights-only sport as a pre-match event, in the international country. */
function tournamentRecord(tournament: Outright_Tournament): Event_Record {
  // The country is taken by position, the last of the reference list, so that list must not be
  // empty and its order matters here. The odd count comes from the same rows that "pc/AD029"
  // sends, which keeps the two in step.
  const countries = sportsReference().countries;
  return {
    Event_Master_ID: tournament.eventId,
    Sport_ID: OUTRIGHT_SPORT.id,
    League_ID: tournament.leagueId,
    Country_ID: countries[countries.length - 1].id,
    Event_Status: 1,
    Home_Team_ID: 0,
    Away_Team_ID: 0,
    Odd_Count: outrightRows(tournament).length,
    Start_Date_Ticks: localMidnight(Date.now(), tournament.days),
    Is_Outright: true,
    Is_Upcoming: false,
    Bet_Count: 0,
    Event_Time: '',
    Event_Period: '',
    Score: '',
    Set_Scores: '',
    Home_Team_Name: `${tournament.name} - Winner`,
    Away_Team_Name: '',
    Bet_Status: true,
    League_Name: tournament.name,
    LiveDelay: 0,
    MBC: 0,
    Video_ID: '',
  };
}

const tournamentOf = (id: number) => OUTRIGHT_TOURNAMENTS.find((t) => t.eventId === id);

/**
 * Where the data is a record, additions are stored under their own id and would replace a base
 * entry with that id; the outcome groups are a list, so there the new group is appended.
 */
export const tnListHandlers: HandlerTable = {
  'pc/AD016': extending<Long_Record>(sportsReferenceHandlers['pc/AD016'], (data) => ({
    ...data,
    [OUTRIGHT_SPORT.id]: toWire(mappingDictionary.Sports_List, {
      Sport_ID: OUTRIGHT_SPORT.id,
      Sport_Name: OUTRIGHT_SPORT.names.en,
      Sequence_No: OUTRIGHT_SPORT.sequence,
      Is_PreMatch: true,
      Is_Live: false,
    }),
  })),
  'pc/AD009/:group': extending<Long_Record>(eventsHandlers['pc/AD009/:group'], (data, request) => {
    // Every other group, football's included, keeps the base answer.
    if (Number(request.params['group']) !== OTHER_SPORTS) return data;
    // A shallow copy, so that adding tournaments does not write into the object the base handler
    // returned.
    const list = { ...data };
    for (const tournament of OUTRIGHT_TOURNAMENTS) {
      list[tournament.eventId] = eventWire({ record: tournamentRecord(tournament), strength: 0 });
    }
    return list;
  }),
  'pc/AD029': extending<Record<string, Long_Record[]>>(eventsHandlers['pc/AD029'], (data, request) => {
    const answer = { ...data };
    // The payload itself is the collection of event ids. Ids that are no tournament keep whatever
    // the base answered for them.
    for (const id of idList(request.payload)) {
      const tournament = tournamentOf(id);
      if (tournament) answer[id] = outrightRows(tournament).map(oddWire);
    }
    return answer;
  }),
  'pc/AD025': extending<Long_Record>(sportsReferenceHandlers['pc/AD025'], (data) => {
    const list = { ...data };
    // The only outcome of the outrights sport, and the only one added here that is marked for the
    // main page.
    list[OUTRIGHT_WINNER.id] = toWire(mappingDictionary.Outcome_List, {
      Outcome_Master_ID: OUTRIGHT_WINNER.id,
      Sport_ID: OUTRIGHT_SPORT.id,
      Sequence_No: 1,
      Outcome_Name: OUTRIGHT_WINNER.names.en,
      CLM: 2,
      Group_No: '1',
      Is_Main_Page: true,
      Is_Live: false,
      Has_Line: false,
      Is_Cashout: false,
    });
    // CLM follows the number of odds, so a market with three odds gets 3, while the winner outcome
    // above has a fixed 2.
    for (const market of SIDE_MARKETS) {
      list[market.id] = toWire(mappingDictionary.Outcome_List, {
        Outcome_Master_ID: market.id,
        Sport_ID: FOOTBALL,
        Sequence_No: market.sequence,
        Outcome_Name: market.names.en,
        CLM: market.odds.length,
        Group_No: market.groups,
        Is_Main_Page: false,
        Is_Live: false,
        Has_Line: market.hasLine,
        Is_Cashout: false,
      });
    }
    return list;
  }),
  'pc/AD030': extending<Long_Record[]>(sportsReferenceHandlers['pc/AD030'], (data) => [
    ...data,
    toWire(mappingDictionary.Outcome_Group, {
      Group_No: CORNERS_GROUP,
      Is_Active: true,
      Sport_ID: FOOTBALL,
      Is_Live: false,
      Group_Name: 'Corners',
    }),
  ]),
  'pc/AD040': extending<Record<string, number[]>>(eventsHandlers['pc/AD040'], (data) => {
    const answer = { ...data };
    // Runs over the events the base answered, so an event it left out is not added. The side
    // markets follow the base outcomes.
    for (const [id, outcomes] of Object.entries(data)) {
      if (isFootballPrematch(Number(id))) answer[id] = [...outcomes, ...SIDE_MARKET_IDS];
    }
    return answer;
  }),
  'pc/AD042/:outcomeId': (request) => {
    const market = SIDE_MARKETS.find((m) => m.id === Number(request.params['outcomeId']));
    // Any other outcome id is passed on with the request unchanged.
    if (!market) return eventsHandlers['pc/AD042/:outcomeId'](request);
    const odds: Long_Record = {};
    for (const odd of market.odds) {
      odds[odd.id] = toWire(mappingDictionary.Odd_List, {
        Odd_Name: odd.names.en,
        Sequence_No: odd.sequence,
        Team_Seq_No: 0,
      });
    }
    return ok(odds);
  },
  'pc/AD041': extending<Record<string, Record<string, Long_Record[]>>>(
    eventsHandlers['pc/AD041'],
    (data, request) => {
      const body = isRecord(request.payload) ? request.payload : {};
      // A market counts only when the request names its id; a payload that is no record leads to
      // an empty selection and the plain base answer.
      const markets = SIDE_MARKETS.filter((m) => idList(body['outcomeIDs']).includes(m.id));
      if (!markets.length) return data;
      const answer = { ...data };
      for (const id of idList(body['eventIds'])) {
        if (!isFootballPrematch(id)) continue;
        // The copy above is shallow and still shares each event's rows with the base answer, so
        // these are copied as well before markets are added. An event without base rows starts
        // from an empty record.
        const rows = { ...(answer[id] ?? {}) };
        for (const market of markets) rows[market.id] = sideMarketRows(id, market).map(oddWire);
        answer[id] = rows;
      }
      return answer;
    },
  ),
};
