/*
 * Pins the pure rules behind the lobby's live extras: where the winners strip shows, how a jackpot
 * reply is prepared and how often it reloads, and how a table message lands in the games. The
 * tables of cases cover the combinations that must switch a feature off. The `setGameData` tests
 * build fresh games each time because that function writes into the objects it is given.
 */
import { Lobby_Game } from './casino-lobby.models';
import {
  isWinningGameVisibleOn,
  jackpotRefreshSeconds,
  prepareJackpots,
  setGameData,
} from './lobby-feed-rules';

describe('isWinningGameVisibleOn', () => {
  it.each([
    [['Desk_Slot_Casino'], true, '/casino/slot', true],
    [['Desk_Slot_Casino'], false, '/casino/slot', false],
    [['Desk_Slot_Casino'], true, '/casino/live', false],
    [['Desk_Slot_Casino', 'Desk_Live_Casino'], true, '/casino/category/47', false],
    [['Mob_Live_Casino'], false, '/casino/live', true],
    [['Slot', 'Dashboard'], true, '/casino/slot', false],
    [[], true, '/casino/slot', false],
    [null, true, '/casino/slot', false],
  ])('pages %o, desktop %s, %s: %s', (pages, desktop, address, shown) => {
    // An address that holds none of the known paths, such as a category page, gets no strip even
    // when both desktop names are listed.
    expect(isWinningGameVisibleOn(pages, desktop, address)).toBe(shown);
  });
});

describe('jackpots', () => {
  it('reverses the provider jackpots and captions the global ones by position', () => {
    const prepared = prepareJackpots({
      jackpotList: [{ title: 'A' }, { title: 'B' }, { title: 'C' }],
      globalJackpotList: [1, 2, 3, 4, 5].map((credits) => ({ title: 'x', credits })),
      EGT_Currency_ID: 1,
    });
    expect(prepared.jackpotList?.map((j) => j.title)).toEqual(['C', 'B', 'A']);
    // There are four captions for five entries, so the fifth has no title but keeps its credits.
    // The reply's own titles are replaced throughout.
    expect(prepared.globalJackpotList).toEqual([
      { title: 'lblMGKGlobalCategoryGrand', credits: 1 },
      { title: 'lblMGKGlobalCategoryMajor', credits: 2 },
      { title: 'lblMGKGlobalCategoryMinor', credits: 3 },
      { title: 'lblMGKGlobalCategoryMini', credits: 4 },
      { title: undefined, credits: 5 },
    ]);
    expect(prepared.EGT_Currency_ID).toBe(1);
  });

  it.each([
    [true, true, 300, 60, 60],
    [true, true, 0, 30, 0],
    [true, true, 300, 0, 0],
    [true, false, 300, 60, 0],
    [false, true, 300, 60, 0],
    [true, undefined, 300, 60, 0],
  ])('slot page %s, enabled %s, cache %s, refresh %s: every %s s', (slot, on, cache, refresh, seconds) => {
    // The cache time only switches the reload on or off; with 300 and 60 the period is 60, the
    // refresh time.
    expect(jackpotRefreshSeconds(slot, on, cache, refresh)).toBe(seconds);
  });
});

describe('setGameData', () => {
  const games = (): Lobby_Game[] => [
    { Game_ID_Our: 1, minBet: 5, maxBet: 200, maxPlayers: 6, totalSeatedPlayers: 2 },
    { Game_ID_Our: 2, minBet: 5, maxBet: 200 },
    { Game_ID_Our: 3 },
  ];
  const tables = { 'table-1': [1, 2] };

  it('writes the limits of the table into its games; 0 or absent keeps the game value', () => {
    const list = games();
    const changed = setGameData(list, tables, {
      tableId: 'table-1',
      tableLimits: { minBet: 1, maxBet: 0 },
      totalSeatedPlayers: 4,
    });
    expect(changed).toBe(true);
    expect(list[0]).toEqual({ Game_ID_Our: 1, minBet: 1, maxBet: 200, maxPlayers: 6, totalSeatedPlayers: 4 });
    expect(list[1]).toMatchObject({ minBet: 1, maxBet: 200, totalSeatedPlayers: 4 });
    // Game 3 is not among the table's ids [1, 2], so it gains no limit or seat fields.
    expect(list[2]).toEqual({ Game_ID_Our: 3 });
  });

  it('takes the seat count as it comes, also when absent', () => {
    const list = games();
    setGameData(list, tables, { tableId: 'table-1', tableLimits: { maxPlayers: 7 } });
    expect(list[0]).toMatchObject({ maxPlayers: 7, totalSeatedPlayers: undefined });
  });

  // `constructor` is a name every plain object inherits; the lookup must count own keys only, or
  // it would be taken for a table.
  it.each([['table-9'], ['constructor'], ['']])('changes nothing for the unknown table %j', (tableId) => {
    const list = games();
    expect(setGameData(list, tables, { tableId, totalSeatedPlayers: 9 })).toBe(false);
    expect(list).toEqual(games());
  });
});
