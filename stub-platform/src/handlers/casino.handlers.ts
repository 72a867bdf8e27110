/*
 * Answers the casino requests from the in-memory catalogue and the user store, as a table from
 * route to handler. Game lists first pass through withFavourite with the ids from
 * favouriteGameIds, so the shared catalogue rows take on the current user's favourites before
 * filtering. A launch finds the game by id and shapes its answer by the game's maker; play for
 * real goes through withSession first, while fun play doesn't. The only state changed here is the
 * bonus switch, which is written to userStore.
 */
import { Status, ok, type ApiEnvelope, type ApiRequest, type HandlerTable } from '../api-types.ts';
import { CATEGORIES, Casino_Type, GAMES, Game_Maker, LAUNCH_GAMES, PROVIDERS } from '../data/casino-catalogue.ts';
import { userStore } from '../data/users.ts';
import { sessionUser, withSession } from './session.ts';
import { dated, field, isRecord, listToWire, numberField, toWire, type Long_Record } from './wire.ts';

// The casino: providers, game types, the game search, the casino rules, the launch of a game and the
// casino bonus switch. Game pages live on a second origin of this server (localhost and 127.0.0.1
// swapped), so the client meets them as it meets a provider's site.

const FAVOURITE_TYPE = 2;
const FAVOURITE_ENTITY_GAME = 3;
const RULES_UPDATED = '2026-12-01 09:00:00';

const RULES: readonly Long_Record[] = [
  {
    Content_Type_ID: 18,
    Title: 'Slot rules',
    Description:
      '<p>Slot games are played with the balance you choose. <strong>Winnings</strong> are paid at the end of each round.</p><ul><li>Minimum age 18.</li><li>Malfunction voids all pays and plays.</li></ul>',
  },
  {
    Content_Type_ID: 19,
    Title: 'Live casino rules',
    Description: '<p>Live tables follow the rules shown at the table. A lost connection settles the round as dealt.</p>',
  },
  {
    Content_Type_ID: 20,
    Title: 'Virtual sports rules',
    Description: '<p>Virtual events are decided by a certified random number generator.</p>',
  },
];

/** A list of numbers as sent: a JSON list, or the text of a form body ("1,2" or "[1,2]"). */
function numberList(request: Pick<ApiRequest, 'payload'>, name: string): number[] {
  const value = field(request, name);
  // Brackets and spaces are stripped from text, so "[1, 2]" becomes "1,2" and then 1 and 2. Empty
  // parts must go before the conversion, because Number('') is 0 and would add an id nobody sent.
  // A missing value gives an empty list.
  const items = Array.isArray(value)
    ? value
    : typeof value === 'string'
      ? value.replace(/[[\]\s]/g, '').split(',').filter(Boolean)
      : [];
  return items.map(Number).filter(Number.isFinite);
}

export function favouriteGameIds(request: ApiRequest): Set<number> {
  // Without a signed-in user the set is empty, so callers need no guest case of their own.
  const user = sessionUser(request);
  if (!user) return new Set();
  return new Set(
    userStore
      .favourites(user)
      .filter((f) => f.Entity_Type === FAVOURITE_ENTITY_GAME)
      .map((f) => f.Entity_ID),
  );
}

/** The game as this user sees it: a favourite carries the favourite type. */
export function withFavourite(game: Long_Record, favourites: Set<number>): Long_Record {
  if (!favourites.has(game['Game_ID_Our'] as number)) return game;
  // Copies the row and its type list instead of pushing into them: the catalogue rows are shared
  // by all requests, so a push would show one user's favourite to everybody.
  return { ...game, Game_Type_ID_List: [...(game['Game_Type_ID_List'] as number[]), FAVOURITE_TYPE] };
}

/** "cs/CSN007": one page of the games that match every part of the filter. */
function searchGames(request: ApiRequest): ApiEnvelope {
  const pageType = numberField(request, 'pageType') ?? 0;
  // Ids of 0 and below are dropped, so a list of just 0 leaves the set empty, which means every
  // provider.
  const providers = new Set(numberList(request, 'Provider_Ids').filter((id) => id > 0));
  const types = numberList(request, 'Game_Type_Ids');
  const ids = new Set(numberList(request, 'Game_Ids'));
  const text = String(field(request, 'SearchText') ?? '').trim().toLowerCase();
  const offset = Math.max(numberField(request, 'Offset') ?? 0, 0);
  // Kept between 0 and 100: a Count of 500 gives 100, -5 gives 0 and a missing one gives 30.
  const count = Math.min(Math.max(numberField(request, 'Count') ?? 30, 0), 100);
  const favourites = favouriteGameIds(request);
  // A pageType outside this range switches the kind test off, and games of all kinds stay in.
  const isKind = pageType >= Casino_Type.Slot_1 && pageType <= Casino_Type.Virtual_3;
  // Favourites are marked before the filter, so a search for game type 2 finds this user's
  // favourites. Each empty filter part lets all games through; within the types one match is
  // enough.
  const matches = GAMES.map((game) => withFavourite(game, favourites)).filter((game) => {
    if (isKind && game['Casino_Type_ID'] !== pageType) return false;
    if (providers.size && !providers.has(game['Provider_ID'] as number)) return false;
    const list = game['Game_Type_ID_List'] as number[];
    if (types.length && !types.some((type) => list.includes(type))) return false;
    if (ids.size && !ids.has(game['Game_ID_Our'] as number)) return false;
    if (text && !String(game['Game_Name']).toLowerCase().includes(text)) return false;
    return true;
  });
  // Types and providers are gathered from all matches, not just the returned page. With 75
  // matches, Offset 60 and Count 30, Games holds the last 15 while Count stays 75.
  const gameTypes = new Set<number>();
  const providerIds = new Set<number>();
  for (const game of matches) {
    for (const type of game['Game_Type_ID_List'] as number[]) gameTypes.add(type);
    providerIds.add(game['Provider_ID'] as number);
  }
  return ok(
    toWire('Games_Output', {
      Count: matches.length,
      Game_Types: [...gameTypes].sort((a, b) => a - b),
      ProviderIds: [...providerIds],
      Games: matches.slice(offset, offset + count),
    }),
  );
}

/** The other origin of this server, where the game pages are met as a provider's site. */
function gameOrigin(request: ApiRequest): string {
  const host = String(request.headers['host'] ?? '127.0.0.1');
  const [name, port] = host.split(':');
  const other = name === 'localhost' ? '127.0.0.1' : 'localhost';
  return `http://${other}${port ? `:${port}` : ''}`;
}

/**
 * Shows inside the game frame whether its own or its parent's storage can be read; a browser that
 * denies access throws, and the catch writes "storage blocked".
 */
const STORAGE_PROBE =
  '<p id="storage-check">checking</p><script>var out=document.getElementById("storage-check");' +
  'try{var token=localStorage.getItem("Token");var parentToken=parent.localStorage.getItem("Token");' +
  'out.textContent="storage readable "+(token||parentToken||"")}catch(e){out.textContent="storage blocked"}</script>';

/** "cs/CSN0013": the launch answer of each presentation; one game is refused by its provider. */
function launchAnswer(request: ApiRequest, fun: boolean): ApiEnvelope {
  const gameId = numberField(request, 'gidour');
  const game = GAMES.find((g) => g['Game_ID_Our'] === gameId);
  // An unknown game is still an ok envelope; the negative id inside carries the failure.
  if (!game) return ok(toWire('Game_Launch_Response', { id: -1000 }));
  const gmid = game['GameMaker_ID'] as number;
  const mode = fun ? 'fun' : 'real';
  const page = `${gameOrigin(request)}/casino-games/game.html?game=${gameId}&mode=${mode}&maker=${gmid}`;
  let answer: Long_Record;
  // Tested before the makers, so the refusal wins whichever maker the game has.
  if (gameId === LAUNCH_GAMES.refused) {
    answer = { id: -3001, extErrMsg: 'Provider session limit reached' };
  } else if (gmid === Game_Maker.LG_14) {
    answer = { id: 1, gmid, responseUrl: fun ? '' : `sign-${gameId}`, scriptUrl: '/assets/test-vendors/lgf-fake.js?v=##version##', ghash: '3' };
  } else if (gmid === Game_Maker.TVB_15) {
    answer = {
      id: 1,
      gmid,
      scriptUrl: '/assets/test-vendors/tvbet-fake.js',
      cltID: 'marvolet-stub',
      token: fun ? '' : 'tv-session-token',
      hostUrl: gameOrigin(request),
      gid: 'tvbet-1523-7',
      ghash: '7',
    };
  } else if (gmid === Game_Maker.SFG_24) {
    answer = { id: 1, gmid, gameData: `<main class="sfg-game"><h1>Forge of Sparks</h1>${STORAGE_PROBE}</main>` };
  } else if (gmid === Game_Maker.PGS_30) {
    answer = { id: 1, gmid, gameData: `<!doctype html><html><body><h1>Paper Garden</h1>${STORAGE_PROBE}</body></html>` };
  } else {
    // Makers without a branch above get the page address on the other origin.
    answer = { id: 1, gmid, isegtdg: gmid === Game_Maker.KDS_23, responseUrl: page };
  }
  return ok(toWire('Game_Launch_Response', answer));
}

const launch = withSession((_user, request) => launchAnswer(request, false));

export const casinoHandlers: HandlerTable = {
  'cs/CSN003': () => ok(listToWire('Casino_Provider_List', PROVIDERS)),
  'cs/CSN002/:lang': () => ok(listToWire('Casino_Game_Type_Category_List', CATEGORIES)),
  'cs/CSN007': searchGames,
  'cs/CSN0014': () =>
    ok(toWire('Games_Category_Output', { Slot_Game_Types: [1, 2, 3, 4, 5, 6, 46, 47, 1017], Live_Game_Types: [1, 2, 3, 6, 7, 8] })),
  'cs/CSN001': (request) =>
    dated(field(request, 'Updated_Date'), RULES_UPDATED, () => listToWire('Casino_Popup_Rules', RULES)),
  'cs/CSN0013': (request) => {
    const fun = field(request, 'fun');
    // Accepts the boolean of a JSON body and the text of a form body; anything else, a missing
    // value included, is play for real and needs a session.
    return fun === true || fun === 'true' ? launchAnswer(request, true) : launch(request);
  },
  'ac/BN001': withSession((user, request) => {
    const toMain = field(request, 'Is_Switch_To_Main');
    if (!isRecord(request.payload) || toMain === undefined) return { Status: Status.Error, Data: -5001 };
    // Any value present other than true or "true" switches back.
    userStore.setSwitchedToMain(user, toMain === true || toMain === 'true');
    return ok(1);
  }),
};
