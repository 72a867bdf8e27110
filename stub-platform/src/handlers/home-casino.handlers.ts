import { ok, type ApiEnvelope, type ApiRequest, type HandlerTable } from '../api-types.ts';
import { Casino_Type, GAMES, PROVIDERS } from '../data/casino-catalogue.ts';
import { homeSection } from '../data/home-section.ts';
import { casinoLobbyHandlers } from './casino-lobby.handlers.ts';
import { favouriteGameIds, withFavourite } from './casino.handlers.ts';
import { field, listToWire, type Long_Record } from './wire.ts';

// The home page's casino blocks: seven game rows (two of one kind, one fixed on the phone, one the
// answer leaves out), the featured games, the latest winners and the provider tiles. The games of the
// rows come from the lobby's catalogue; other page sections are answered as the lobby answers them.

/** The home's game sections by setting id: kind, layout (1 carousel, 2 fixed) and the games sent. */
export const HOME_GAME_ROWS = {
  /** Highlighted slots: the seven-game row. */
  slots7: { id: 4631, kind: 2, layout: 1, games: 7 },
  /** Two popular slot rows of one kind; the first is fixed on the phone. */
  slots10: { id: 4632, kind: 8, layout: 2, games: 10 },
  slots51: { id: 4633, kind: 8, layout: 1, games: 51 },
  live5: { id: 4634, kind: 3, layout: 1, games: 5 },
  /** Mixed: a virtual, a slot and a live game. */
  mixed3: { id: 4635, kind: 1, layout: 1, games: 3 },
  live1: { id: 4636, kind: 6, layout: 1, games: 1 },
  /** Asked for, never answered: the row goes. */
  missing: { id: 4637, kind: 9, layout: 1, games: 0 },
} as const;

export const HOME_FEATURED = { id: 4638, kind: 48, games: 15 } as const;
export const HOME_WINNERS = { id: 4639, kind: 50 } as const;
/** The provider tiles' section (set up with the home's other sections) and how many providers it names. */
export const HOME_PROVIDERS = { id: 4628, count: 14 } as const;

/** Platform web settings (compact keys) that the home's casino tests switch. */
export const HOME_CASINO_SWITCHES = {
  normal: { HU: 'Normal' },
  staggered: { HU: 'Staggered' },
  /** `Is_Hide_Casino_FunPlay_Option` off: fun play is offered. */
  funPlay: { HM: false },
  /** `Latest_Casino_Winning_Games_Update_Interval_Secs`. */
  winnersEvery10s: { HR: 10 },
} as const;

const ofType = (type: number) =>
  GAMES.filter((g) => g['Casino_Type_ID'] === type && (g['Game_ID_Our'] as number) >= 100100);
const SLOTS = ofType(Casino_Type.Slot_1);
const LIVE = ofType(Casino_Type.LiveCasino_2);
const VIRTUAL = ofType(Casino_Type.Virtual_3);

/** Every third slot of a row has no demo, so that rows show games with and without fun play. */
function slots(from: number, count: number): Long_Record[] {
  return SLOTS.slice(from, from + count).map((game, i) => ({ ...game, Has_Demo: i % 3 !== 2 }));
}

/** The game records of the home's rows by setting id. */
export function homeRowGames(): Record<number, Long_Record[]> {
  const rows = HOME_GAME_ROWS;
  return {
    [rows.slots7.id]: slots(0, rows.slots7.games),
    [rows.slots10.id]: slots(20, rows.slots10.games),
    [rows.slots51.id]: slots(40, rows.slots51.games),
    [rows.live5.id]: LIVE.slice(0, rows.live5.games),
    [rows.mixed3.id]: [VIRTUAL[0]!, SLOTS[100]!, LIVE[10]!],
    [rows.live1.id]: LIVE.slice(20, 21),
  };
}

/** The featured games, with their pictures by full address on this host (`origin`). */
function featuredGames(origin: string): Long_Record[] {
  return SLOTS.slice(120, 120 + HOME_FEATURED.games).map((game, i) => ({
    ...game,
    GameImage_Dark: `${origin}/assets/Websites/images/games/game-${i % 24}.svg`,
    GameImage_Light: `${origin}/assets/Websites/images/games/game-${(i + 12) % 24}.svg`,
  }));
}

function section(id: number, kind: number, layout = 1): Long_Record {
  return homeSection(id, kind, { Layout_Type_ID: layout });
}

/** The home's casino sections (long names), in the operator's order. */
export function homeCasinoSections(): Long_Record[] {
  return [
    ...Object.values(HOME_GAME_ROWS).map((row) => section(row.id, row.kind, row.layout)),
    section(HOME_FEATURED.id, HOME_FEATURED.kind),
    section(HOME_WINNERS.id, HOME_WINNERS.kind),
  ];
}

/** The provider tiles: slot and live providers with their pictures by full address on this host. */
export function homeProviderTiles(origin: string): Long_Record[] {
  return PROVIDERS.filter((p) => p['Casino_Type_ID'] !== Casino_Type.Virtual_3)
    .slice(0, HOME_PROVIDERS.count)
    .map((p) => {
      const name = p['Provider_Class'] as string;
      return {
        PrvID: p['Provider_ID'],
        Image_Dark: `${origin}/assets/Websites/images/providers/dark/${name}.svg`,
        Image_Light: `${origin}/assets/Websites/images/providers/light/${name}.svg`,
        Casino_Type_ID: p['Casino_Type_ID'],
        Provider_Name: p['Provider_Name'],
        Provider_ID: p['Provider_ID'],
      };
    });
}

/** "cs/CSN006": the home's rows and featured games; other sections as the lobby answers them. */
async function sectionGames(request: ApiRequest): Promise<ApiEnvelope> {
  const answer = (await casinoLobbyHandlers['cs/CSN006']!(request)) as ApiEnvelope;
  const ids = new Set(
    String(field(request, 'PageSectionIDs') ?? '')
      .split(',')
      .map((part) => Number.parseInt(part, 10)),
  );
  const origin = `http://${request.headers.host ?? '127.0.0.1'}`;
  const favourites = favouriteGameIds(request);
  const home: Record<number, Long_Record[]> = { ...homeRowGames(), [HOME_FEATURED.id]: featuredGames(origin) };
  const data: Record<string, unknown> = { ...((answer.Data as Record<string, unknown> | undefined) ?? {}) };
  for (const [id, games] of Object.entries(home)) {
    if (ids.has(Number(id)))
      data[id] = listToWire(
        'Casino_Game_List',
        games.map((game) => withFavourite(game, favourites)),
      );
  }
  return ok(data);
}

export const homeCasinoHandlers: HandlerTable = {
  'cs/CSN006': sectionGames,
};
