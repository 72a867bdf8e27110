import { ok, type ApiRequest, type HandlerTable } from '../api-types.ts';
import { Casino_Type, GAMES } from '../data/casino-catalogue.ts';
import { onHandlerReset } from './handler-state.ts';
import { field, numberField, toWire, type Long_Record } from './wire.ts';

// The lobby's live extras: the latest winners (a full list, then a few new rows per update), the
// jackpots and the live-table feed's settings, whose script is the stub's fake feed.

const FIRST_WINNERS = 20;
const NEW_PER_UPDATE = 3;
/** How many winners the client keeps. */
const KEPT_WINNERS = 40;
const PLAYERS = ['ay***n', 'me***t', 'ze***p', 'ca***n', 'el***f', 'bu***k', 'de***z', 'ha***e'];

/** The live games whose tables the fake feed reports: the first game of each live provider. */
export const LIVE_TABLE_GAMES: readonly number[] = [
  ...new Map(
    GAMES.filter((g) => g['Casino_Type_ID'] === Casino_Type.LiveCasino_2)
      .reverse()
      .map((g) => [g['Provider_ID'], g['Game_ID_Our'] as number] as const),
  ).values(),
];

/** The rows sent so far by casino type; an update continues from there. */
const sent = new Map<number, number>();
onHandlerReset(() => sent.clear());

function winner(game: Long_Record, n: number): Long_Record {
  return {
    Linking_Provider_ID: game['Linking_Provider_ID'],
    Linking_Game_ID: game['Linking_Game_ID'],
    Casino_Type_ID: game['Casino_Type_ID'],
    WinningAmount: n % 5 === 4 ? undefined : Math.round(((n * 7919) % 90000) + 150) / 10,
    // The operator's currency (the players' accounts are in euros), entity-encoded as the platform
    // sends some currencies.
    Currency_Code: '&#8364;',
    UserName: PLAYERS[n % PLAYERS.length],
    Created_Date: new Date(Date.UTC(2026, 11, 27, 10, 0, n)).toISOString(),
    GameMaker_ID: game['GameMaker_ID'],
    Provider_ID: game['Provider_ID'],
    Game_ID_Our: game['Game_ID_Our'],
    Game_ID: game['Game_ID_Our'],
    Game_Hash: `h${game['Game_ID_Our'] as number}`,
    Image_Url: game['Image_Url'],
    Casino_Provider_Name: game['ProviderName'],
    Casino_Game_Name: game['Game_Name'],
  };
}

/** "cs/CSN009": 20 winners of the casino type, or the next 3 of them on an update. */
function winners(request: ApiRequest) {
  const type = numberField(request, 'CasinoTypeID') ?? Casino_Type.Slot_1;
  const update = String(field(request, 'Is_Update_Only')) === 'true';
  const games = GAMES.filter((g) => g['Casino_Type_ID'] === type);
  const from = update ? (sent.get(type) ?? 0) : 0;
  const count = update ? NEW_PER_UPDATE : FIRST_WINNERS;
  sent.set(type, from + count);
  const rows = Array.from({ length: count }, (_, i) => winner(games[(from + i) % games.length]!, from + i));
  return ok(toWire('Winning_Game_Data', { GameList: rows, winningGamesCount: KEPT_WINNERS }));
}

/** "cs/CSN0010": four global jackpots and three of one provider. */
function jackpots() {
  return ok(
    toWire('MGK_Jackpot_List', {
      globalJackpotList: [
        { title: 'G1', credits: 125000.5 },
        { title: 'G2', credits: 24500 },
        { title: 'G3', credits: 3200.75 },
        { title: 'G4', credits: 410 },
      ],
      jackpotList: [
        { title: 'Clubs', credits: 980 },
        { title: 'Hearts', credits: 4120 },
        { title: 'Spades', credits: 15600 },
      ],
      EGT_Provider_Name: 'Northwind Reels',
      EGT_Currency_ID: 1,
      GLB_Currency_ID: 2,
    }),
  );
}

/** "cs/CSN0011": the live-table feed: the stub's fake script and ten tables in one currency. */
function liveTables() {
  return ok(
    toWire('PGP_DGA_Data', {
      SPUrl: '/assets/test-vendors/dga-fake.js',
      SRUrl: 'wss://127.0.0.1/dga-feed',
      CsID: 'marvolet-stub',
      TblSbData: [
        {
          Curr: 'TRY',
          TblIDLst: LIVE_TABLE_GAMES.map((id, i) => ({ gid: `table-${i + 1}`, gidourList: [id] })),
        },
      ],
    }),
  );
}

export const casinoExtrasHandlers: HandlerTable = {
  'cs/CSN009': winners,
  'cs/CSN0010': jackpots,
  'cs/CSN0011': liveTables,
};
