import { mappingDictionary } from '../../../src/app/core/models/mapping-dictionary.ts';
import { failed, ok, type ApiRequest, type HandlerTable } from '../api-types.ts';
import { scoreDetail, sportsEvents, type Odd_Record, type Stub_Event } from '../data/events.ts';
import { eventOutcomeIds, sportsReference } from '../data/sports-reference.ts';
import { mapToWire as toWire } from './wire.ts';

// The event endpoints: event lists, main and full odds, odds by outcome, the odd list of an outcome,
// the outcomes per event and the score detail. Answers carry the compact keys of the client's models.

type Long_Record = Record<string, unknown>;

const FOOTBALL = 6046;
/** The sport group of the pre-match list that stands for every sport except football. */
const OTHER_SPORTS = 0;
/** Events one request may ask for; the client asks for what a page shows. */
const MAX_EVENTS_PER_REQUEST = 500;

function isRecord(value: unknown): value is Long_Record {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Positive integer ids of a list of numbers or texts (an encrypted body carries texts), each once. */
function idList(value: unknown): number[] {
  const values = Array.isArray(value) ? value : value === undefined || value === null ? [] : [value];
  const ids = new Set<number>();
  for (const item of values) {
    const id =
      typeof item === 'number' ? item : typeof item === 'string' && item.trim() !== '' ? Number(item) : NaN;
    if (Number.isInteger(id) && id > 0) ids.add(id);
    if (ids.size >= MAX_EVENTS_PER_REQUEST) break;
  }
  return [...ids];
}

function bodyField(request: ApiRequest, name: string): unknown {
  return isRecord(request.payload) ? request.payload[name] : undefined;
}

export function eventWire(event: Stub_Event): Long_Record {
  return toWire(mappingDictionary.EventList, event.record as unknown as Long_Record);
}

export function oddWire(row: Odd_Record): Long_Record {
  return toWire(mappingDictionary.Event_Odd, row as unknown as Long_Record);
}

/** The outcomes shown in the list views of a sport: its pre-match main outcomes. */
function mainOutcomeIds(sportId: number): Set<number> {
  return new Set(
    sportsReference()
      .outcomes.filter((o) => o.sportId === sportId && o.prematchMain)
      .map((o) => o.id),
  );
}

/** The main-market rows of an event for the given outcomes, by outcome id. */
function mainRows(event: Stub_Event, outcomeIds: ReadonlySet<number>): Record<string, Long_Record[]> {
  const byOutcome: Record<string, Long_Record[]> = {};
  for (const line of sportsEvents().mainLines(event)) {
    if (!outcomeIds.has(line.outcomeId)) continue;
    (byOutcome[line.outcomeId] ??= []).push(...line.rows.map(oddWire));
  }
  return byOutcome;
}

function prematchEvent(id: number): Stub_Event | undefined {
  const event = sportsEvents().prematchById.get(id);
  return event && event.record.Event_Status === 1 ? event : undefined;
}

/** Pre-match events of a sport group: football, or with group 0 every other sport. */
function prematchList(group: number): Record<string, Long_Record> {
  const list: Record<string, Long_Record> = {};
  for (const event of sportsEvents().prematch) {
    const sportId = event.record.Sport_ID;
    const inGroup = group === OTHER_SPORTS ? sportId !== FOOTBALL : sportId === group;
    if (inGroup) list[event.record.Event_Master_ID] = eventWire(event);
  }
  return list;
}

function liveList(ids: readonly number[]): Long_Record[] {
  const store = sportsEvents();
  const events = ids.length === 0 ? store.live : ids.map((id) => store.liveById.get(id));
  return events.filter((e): e is Stub_Event => e !== undefined).map(eventWire);
}

/** Main odds by event and outcome: the sport's main outcomes, or the outcomes asked for. */
function oddsByOutcome(
  ids: readonly number[],
  find: (id: number) => Stub_Event | undefined,
  outcomes: (event: Stub_Event) => ReadonlySet<number>,
): Record<string, Record<string, Long_Record[]>> {
  const answer: Record<string, Record<string, Long_Record[]>> = {};
  for (const id of ids) {
    const event = find(id);
    if (!event) continue;
    const rows = mainRows(event, outcomes(event));
    if (Object.keys(rows).length > 0) answer[id] = rows;
  }
  return answer;
}

function outcomesOf(event: Stub_Event): number[] {
  return [
    ...new Set(
      sportsEvents()
        .book(event)
        .rows.map((row) => row.Outcome_Master_ID),
    ),
  ];
}

export const eventsHandlers: HandlerTable = {
  'pc/AD009/:group': ({ params }) => {
    const group = Number(params['group']);
    return Number.isInteger(group) ? ok(prematchList(group)) : failed('the sport group is a number');
  },
  'lc/AD009': (request) => ok(liveList(idList(request.payload))),

  'pc/AD028': (request) =>
    ok(
      oddsByOutcome(idList(request.payload), prematchEvent, (event) => mainOutcomeIds(event.record.Sport_ID)),
    ),
  'lc/AD028': (request) => {
    const outcomes = new Set(idList(bodyField(request, 'outcomeID')));
    return ok(
      oddsByOutcome(
        idList(bodyField(request, 'eventIds')),
        (id) => sportsEvents().liveById.get(id),
        () => outcomes,
      ),
    );
  },
  'pc/AD041': (request) => {
    const outcomes = new Set(idList(bodyField(request, 'outcomeIDs')));
    return ok(oddsByOutcome(idList(bodyField(request, 'eventIds')), prematchEvent, () => outcomes));
  },

  'pc/AD029': (request) => {
    const store = sportsEvents();
    const answer: Record<string, Long_Record[]> = {};
    for (const id of idList(request.payload)) {
      const event = prematchEvent(id);
      if (event) answer[id] = store.book(event).rows.map(oddWire);
    }
    return ok(answer);
  },
  'lc/AD029/:eventId': ({ params }) => {
    const event = sportsEvents().liveById.get(Number(params['eventId']));
    return ok(event?.book ? event.book.rows.map(oddWire) : []);
  },

  'pc/AD042/:outcomeId': ({ params }) => {
    const outcome = sportsReference().outcomes.find((o) => o.id === Number(params['outcomeId']));
    const odds: Record<string, Long_Record> = {};
    for (const odd of outcome?.odds ?? []) {
      odds[odd.id] = toWire(mappingDictionary.Odd_List, {
        Odd_Name: odd.names.en,
        Sequence_No: odd.sequence,
        Team_Seq_No: odd.teamSequence,
      });
    }
    return ok(odds);
  },

  // The outcomes an event offers are those of its markets; an id the stub has no event for gets the
  // reference data's pick.
  'pc/AD040': (request) => {
    const answer: Record<string, number[]> = {};
    const body = request.payload;
    for (const id of idList(isRecord(body) ? Object.values(body) : body)) {
      const event = sportsEvents().find(id);
      answer[id] = event ? outcomesOf(event) : eventOutcomeIds(id);
    }
    return ok(answer);
  },

  'lc/AD038/:eventId': ({ params }) => {
    const event = sportsEvents().liveById.get(Number(params['eventId']));
    if (!event) return failed(`stub: no live event ${params['eventId']}`);
    return ok(toWire(mappingDictionary.Score_Detail, scoreDetail(event)));
  },
};
