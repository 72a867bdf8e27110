import { Status, ok, type ApiRequest, type HandlerTable } from '../api-types.ts';
import { Casino_Type, GAMES } from '../data/casino-catalogue.ts';
import { favouriteGameIds, withFavourite } from './casino.handlers.ts';
import { field, listToWire, numberField, toWire, type Long_Record } from './wire.ts';

// The lobby's own loads: the games of the configured page sections and the game behind a deep link.

/** The games of each configured section: a slice of its page's games. 603 has none, so it is left out. */
const SECTION_GAMES: Record<number, { type: number; from: number; count: number }> = {
  601: { type: Casino_Type.Slot_1, from: 9, count: 40 },
  602: { type: Casino_Type.Slot_1, from: 60, count: 12 },
  701: { type: Casino_Type.LiveCasino_2, from: 0, count: 20 },
  702: { type: Casino_Type.LiveCasino_2, from: 30, count: 14 },
};

function sectionGames(id: number): readonly Long_Record[] {
  const setting = SECTION_GAMES[id];
  if (!setting) return [];
  return GAMES.filter((game) => game['Casino_Type_ID'] === setting.type).slice(
    setting.from,
    setting.from + setting.count,
  );
}

/** "cs/CSN006": the games of the asked sections by section id; a section without games is left out. */
function sectionGamesAnswer(request: ApiRequest) {
  const favourites = favouriteGameIds(request);
  const ids = String(field(request, 'PageSectionIDs') ?? '')
    .split(',')
    .map((part) => Number.parseInt(part, 10))
    .filter(Number.isFinite);
  const data: Record<string, Long_Record[]> = {};
  for (const id of ids) {
    const games = sectionGames(id);
    if (games.length)
      data[String(id)] = listToWire(
        'Casino_Game_List',
        games.map((game) => withFavourite(game, favourites)),
      );
  }
  return ok(data);
}

/** "cs/CSN0012": one game by its id (`gid`) and provider (`provider`). */
function launchDetail(request: ApiRequest) {
  const gameId = Number(field(request, 'gid'));
  const provider = numberField(request, 'provider');
  const game = GAMES.find((g) => g['Game_ID_Our'] === gameId && g['Provider_ID'] === provider);
  if (!game) return { Status: Status.Error, Data: null };
  return ok(toWire('Casino_Game_List', withFavourite(game, favouriteGameIds(request))));
}

export const casinoLobbyHandlers: HandlerTable = {
  'cs/CSN006': sectionGamesAnswer,
  'cs/CSN0012': launchDetail,
};
