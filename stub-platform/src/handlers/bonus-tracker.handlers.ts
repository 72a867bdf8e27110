import type { FastifyInstance } from 'fastify';
import { ok, type ApiEnvelope, type ApiRequest, type HandlerTable } from '../api-types.ts';
import { readFixture } from '../fixtures.ts';
import { userStore, type Stub_User } from '../data/users.ts';
import { jsonRoute } from '../json-route.ts';
import { onHandlerReset } from './handler-state.ts';
import { sessionUser, unauthorised } from './session.ts';
import { isRecord, numberField, toWire, type Long_Record } from './wire.ts';

// The bonus tracker of the player: 30 bonuses, free bets and free spins (hand-written wire fixture),
// the rules of four packages, their casino limits and sport settings, and the activation of the next
// queued bonus, which changes its row and lowers the queue count of the balance. A control route makes
// activations answer the "next request too soon" error.

const LIST = 'bonuses/bonus-list';
const PACKAGES = 'bonuses/bonus-packages';
const SPORT_SETTINGS = 'bonuses/bonus-sport-settings';
/** The package whose casino limits BN004 answers. */
const CASINO_PACKAGE = 7201;
const TIME_LEFT = '02:15:00';

/** Compact keys of `Bonus_Detail_User_Grid_List` that activation changes. */
const K = {
  id: 'AA',
  kind: 'AC',
  status: 'AF',
  statusName: 'AG',
  reason: 'AP',
  isNext: 'AQ',
  updated: 'AS',
} as const;

let rows: Long_Record[] | undefined;
let refuseActivation = false;

onHandlerReset(() => {
  rows = undefined;
  refuseActivation = false;
});

/** The player's rows as they stand; a copy of the fixture on first use after a (re)start. */
async function bonusRows(request: ApiRequest): Promise<Long_Record[]> {
  if (!rows) {
    const fixture = await readFixture(request.config.fixturesDir, LIST);
    const data = isRecord(fixture) ? fixture['Data'] : fixture;
    rows = Array.isArray(data) ? (structuredClone(data) as Long_Record[]) : [];
  }
  return rows;
}

/** Only the stub's player has bonuses; other accounts get an empty list. */
function hasBonuses(user: Stub_User): boolean {
  return user.key === 'player';
}

type Session_Handler = (user: Stub_User, request: ApiRequest) => Promise<ApiEnvelope>;

function signedIn(handler: Session_Handler) {
  return async (request: ApiRequest) => {
    const user = sessionUser(request);
    return user ? handler(user, request) : unauthorised();
  };
}

/** The id at the end of a GET path. */
function pathId(request: ApiRequest): number {
  return Number(request.params['id']);
}

async function recordOf(request: ApiRequest, name: string, id: number): Promise<unknown> {
  const fixture = await readFixture(request.config.fixturesDir, name);
  return isRecord(fixture) ? fixture[String(id)] : undefined;
}

// ---- Casino limits: 12 providers per casino kind, active and inactive, with 5 to 20 games each ----

const PROVIDERS = [
  'Aurora Gaming',
  'Blue Ocean Studios',
  'Copper Fox',
  'Desert Star',
  'Emerald Reels',
  'Firefly Play',
  'Granite Games',
  'Harbour Lights',
  'Iron Peak',
  'Jade Lantern',
  'Kestrel Labs',
  'Lunar Works',
];
const GAMES = [
  'Book of Pharaoh',
  'Golden Dragon',
  'Fruit Fiesta',
  'Wild Safari',
  'Crystal Caves',
  'Lucky Sevens',
  'Viking Voyage',
  'Neon Nights',
  'Pirate Gold',
  'Mystic Forest',
  'Diamond Rush',
  'Thunder Bolt',
  'Samurai Spirit',
  'Aztec Sun',
  'Candy Crush Spins',
  'Space Gems',
  'Royal Roulette',
  'Blackjack Classic',
  'Baccarat Live',
  'Dragon Tiger',
];
const KIND_NAMES: Record<number, string> = { 1: 'Slots', 2: 'Live', 3: 'Virtual' };

function casinoSetting(): Long_Record {
  const providerRows: Long_Record[] = [];
  const gameRows: Long_Record[] = [];
  for (const kind of [1, 2, 3]) {
    PROVIDERS.forEach((name, p) => {
      const providerId = kind * 100 + p + 1;
      providerRows.push({
        Provider_Name: `${name} ${KIND_NAMES[kind]}`,
        Wager: 10 + ((p * 5) % 30),
        Min_Bet: 0.1 * (1 + (p % 3)),
        Max_Bet: 5 + p,
        Linking_Provider_ID: providerId,
        Is_Active: p % 3 !== 2,
        Casino_Type_ID: kind,
      });
      const count = 5 + ((p * 7 + kind * 3) % 16);
      // Every fourth provider has only inactive games: the activity filter drops it.
      const allInactive = p % 4 === 3;
      gameRows.push({
        Provider_Name: `${name} ${KIND_NAMES[kind]}`,
        Linking_Provider_ID: providerId,
        Casino_Type_ID: kind,
        Game_Detail_Model: Array.from({ length: count }, (_, g) => ({
          Game_Name: GAMES[(p * 3 + g) % GAMES.length],
          Wager: 20 + ((g * 3) % 25),
          Min_Bet: 0.2,
          Max_Bet: 10 + g,
          Linking_Game_ID: providerId * 100 + g,
          Is_Active: !allInactive && g % 5 !== 4,
        })),
      });
    });
  }
  return { Provider_Model: providerRows, Game_Model: gameRows };
}

// ---- Sports: 5 sports x 4 countries x 5 leagues x 4 events, about 50 outcomes per sport ----

const SPORTS: [id: number, name: string][] = [
  [1, 'Football'],
  [2, 'Tennis'],
  [3, 'Basketball'],
  [4, 'Ice Hockey'],
  [5, 'Volleyball'],
];
const COUNTRIES = ['England', 'Germany', 'Spain', 'Italy'];
const TEAMS = ['North', 'South', 'East', 'West', 'United', 'City', 'Rovers', 'Athletic'];
const MARKETS = ['Match result', 'Total goals', 'Handicap', 'Both teams to score', 'Correct score'];

function sportLists(): Long_Record {
  const sports = SPORTS.map(([sportId, sportName]) => ({
    data: sportId,
    key: `s${sportId}`,
    label: sportName,
    children: COUNTRIES.map((country, c) => {
      const countryId = sportId * 100 + c + 1;
      return {
        data: countryId,
        key: `c${countryId}`,
        label: country,
        children: Array.from({ length: 5 }, (_, l) => {
          const leagueId = countryId * 10 + l + 1;
          return {
            data: leagueId,
            key: `l${leagueId}`,
            label: `${country} ${sportName} League ${l + 1}`,
            children: Array.from({ length: 4 }, (_, e) => {
              const eventId = leagueId * 10 + e + 1;
              const home = TEAMS[(l + e) % TEAMS.length];
              const away = TEAMS[(l + e + 3) % TEAMS.length];
              return { data: eventId, key: `e${eventId}`, label: `${country} ${home} - ${country} ${away}` };
            }),
          };
        }),
      };
    }),
  }));
  const outcomes = (suffix: string) =>
    SPORTS.map(([sportId, sportName]) => ({
      data: sportId,
      label: sportName,
      children: Array.from({ length: 50 }, (_, n) => ({
        data: sportId * 1000 + n + 1,
        key: `o${sportId}-${n + 1}${suffix}`,
        label: `${MARKETS[n % MARKETS.length]} ${Math.floor(n / MARKETS.length) + 1}`,
      })),
    }));
  return {
    Sport_Data_List: sports,
    Outcome_Model: {
      Prematch_Outcome_List: outcomes(''),
      Live_Outcome_List: outcomes('-live'),
      Combine_Outcome_List: outcomes('-all'),
    },
  };
}

export const bonusTrackerHandlers: HandlerTable = {
  /** "ac/BN002/<language>": every bonus, free bet and free spin of the user. */
  'ac/BN002/:lang': signedIn(async (user, request) => ok(hasBonuses(user) ? await bonusRows(request) : [])),
  /** "ac/BN003": the rules of the package of one of the user's rows; no data for an unknown row. */
  'ac/BN003': signedIn(async (user, request) => {
    const id = numberField(request, 'Bonus_Detail_User_ID');
    const row = hasBonuses(user) ? (await bonusRows(request)).find((r) => r[K.id] === id) : undefined;
    const record = row ? await recordOf(request, PACKAGES, Number(row['AB'])) : undefined;
    return record === undefined ? { Status: 1 } : ok(record);
  }),
  /** "ac/BN004/<Bonus_Detail_ID>": the casino limits of the casino package; none for the others. */
  'ac/BN004/:id': signedIn(async (_user, request) =>
    pathId(request) === CASINO_PACKAGE ? ok(toWire('Casino_Bonus_Setting', casinoSetting())) : ok({}),
  ),
  /** "ac/BN005/<language>": the sport tree and the three outcome lists. */
  'ac/BN005/:lang': signedIn(async () => ok(toWire('Sport_Country_League_Outcome_List', sportLists()))),
  /** "ac/BN006/<Bonus_Detail_ID>": the sports, countries, leagues, events and outcomes of a package. */
  'ac/BN006/:id': signedIn(async (_user, request) => {
    const record = await recordOf(request, SPORT_SETTINGS, pathId(request));
    return record === undefined ? { Status: 1 } : ok(record);
  }),
  /**
   * "ac/BN007/<Bonus_Detail_User_ID>": activates the next queued bonus: its row becomes active and the
   * queue count of its kind drops by one. Any other row answers the default activation error.
   */
  'ac/BN007/:id': signedIn(async (user, request) => {
    if (refuseActivation) return ok({ AA: -5079, AC: TIME_LEFT });
    const id = pathId(request);
    const row = hasBonuses(user) ? (await bonusRows(request)).find((r) => r[K.id] === id) : undefined;
    if (!row || row[K.status] !== 1 || row[K.isNext] !== true) return ok({ AA: -5079 });
    row[K.status] = 2;
    row[K.statusName] = 'Active';
    row[K.isNext] = false;
    row[K.reason] = 'Activated by the player';
    row[K.updated] = Date.now();
    userStore.lowerBonusQueue(user, row[K.kind] === 2 ? 'Freebet_Bonus_Que_Count' : 'Normal_Bonus_Que_Count');
    return ok({ AA: 1, AD: row[K.kind] });
  }),
};

/** Test-only route: `{ "refuseActivation": true }` answers activations with -5079 and a time left. */
export function registerBonusTrackerControl(app: FastifyInstance): void {
  app.post(
    '/__stub/bonuses',
    jsonRoute((body, reply) => {
      const refuse = (body as { refuseActivation?: unknown } | null)?.refuseActivation;
      if (typeof refuse !== 'boolean') return reply.code(400).send({ error: 'refuseActivation must be true or false' });
      refuseActivation = refuse;
      return { ok: true };
    }),
  );
}
