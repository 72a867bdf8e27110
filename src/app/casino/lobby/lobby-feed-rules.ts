import { MGK_Jackpot_List } from '@core/models/casino.models';
import { Lobby_Game } from './casino-lobby.models';

// The live extras of the lobby: which pages show the winners, how the jackpot reply is prepared, and
// how a live-table message is written into the games.

/** The winners' page names with the device and the address part each stands for. */
const WINNER_PAGES: Readonly<Record<string, { desktop: boolean; path: string }>> = {
  Desk_Slot_Casino: { desktop: true, path: '/casino/slot' },
  Desk_Live_Casino: { desktop: true, path: '/casino/live' },
  Desk_Virtual_Casino: { desktop: true, path: '/casino/virtual' },
  Mob_Slot_Casino: { desktop: false, path: '/casino/slot' },
  Mob_Live_Casino: { desktop: false, path: '/casino/live' },
  Mob_Virtual_Casino: { desktop: false, path: '/casino/virtual' },
};

/** Whether the winners strip may show on this page; other names in the list are ignored. */
export function isWinningGameVisibleOn(
  pages: readonly string[] | null | undefined,
  isDesktop: boolean,
  pageAddress: string,
): boolean {
  if (!pages?.length) return false;
  return pages.some((name) => {
    const page = Object.hasOwn(WINNER_PAGES, name) ? WINNER_PAGES[name] : undefined;
    return !!page && page.desktop === isDesktop && pageAddress.includes(page.path);
  });
}

export const GLOBAL_JACKPOT_CAPTIONS: readonly string[] = [
  'lblMGKGlobalCategoryGrand',
  'lblMGKGlobalCategoryMajor',
  'lblMGKGlobalCategoryMinor',
  'lblMGKGlobalCategoryMini',
];

/** The reply as the panel shows it: provider jackpots reversed, global ones captioned by position. */
export function prepareJackpots(data: MGK_Jackpot_List): MGK_Jackpot_List {
  const prepared: MGK_Jackpot_List = { ...data };
  if (data.jackpotList?.length) prepared.jackpotList = [...data.jackpotList].reverse();
  if (data.globalJackpotList?.length)
    prepared.globalJackpotList = data.globalJackpotList.map((entry, index) => ({
      title: GLOBAL_JACKPOT_CAPTIONS[index],
      credits: entry.credits,
    }));
  return prepared;
}

/** The jackpot reload period in seconds, or 0 when the panel is off for this page. */
export function jackpotRefreshSeconds(
  isSlotPage: boolean,
  enabled: boolean | undefined,
  cacheSeconds: number | undefined,
  refreshSeconds: number | undefined,
): number {
  if (!isSlotPage || enabled !== true) return 0;
  if (!(Number(cacheSeconds) > 0) || !(Number(refreshSeconds) > 0)) return 0;
  return Number(refreshSeconds);
}

/** The fields of a feed message that the lobby reads. */
export interface Dga_Message {
  tableId?: string;
  tableLimits?: { minBet?: number; maxBet?: number; maxPlayers?: number };
  totalSeatedPlayers?: number;
}

const given = (value: number | undefined, own: number | undefined): number | undefined =>
  value !== undefined && value !== null && value !== 0 ? value : own;

/**
 * Writes a table's limits and seats into the games that show it. A limit that is absent or 0 keeps
 * the game's own; the seat count is taken as it comes. Answers whether any game changed.
 */
export function setGameData(
  games: readonly Lobby_Game[],
  dictionary: Readonly<Record<string, readonly number[]>>,
  message: Dga_Message,
): boolean {
  const ids =
    message.tableId && Object.hasOwn(dictionary, message.tableId) ? dictionary[message.tableId] : [];
  if (!ids.length) return false;
  const limits = message.tableLimits ?? {};
  let changed = false;
  for (const game of games) {
    if (!ids.includes(game.Game_ID_Our ?? -1)) continue;
    game.minBet = given(limits.minBet, game.minBet);
    game.maxBet = given(limits.maxBet, game.maxBet);
    game.maxPlayers = given(limits.maxPlayers, game.maxPlayers);
    game.totalSeatedPlayers = message.totalSeatedPlayers;
    changed = true;
  }
  return changed;
}
