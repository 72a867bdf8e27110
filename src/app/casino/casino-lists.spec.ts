/*
 * Checks the list rules of the casino lobby with small hand-made rows: which providers and
 * categories a page gets, and how winners are merged and handed out. Most cases compare just the
 * ids in order, so they pin down selection and sorting at once.
 */
import { Casino_Provider_List, Winning_Game_Data_GameList } from '@core/models/casino.models';
import { filterCategories, filterProviders, mergeWinners, winnersOfType } from './casino-lists';

const provider = (Provider_ID: number, Casino_Type_ID: number): Casino_Provider_List => ({
  Provider_ID,
  Casino_Type_ID,
});
/**
 * The minute sets the age of a row: 5 gives 08:05, which is older than 50. It is padded to two
 * digits so the date can be parsed.
 */
const winner = (
  Game_ID_Our: number,
  minute: number,
  extra: Partial<Winning_Game_Data_GameList> = {},
): Winning_Game_Data_GameList => ({
  Game_ID_Our,
  Casino_Type_ID: 1,
  Created_Date: `2026-12-27T08:${String(minute).padStart(2, '0')}:00`,
  ...extra,
});

describe('filterProviders', () => {
  // Type 1 has two providers and type 2 has one, which covers both sides of the more-than-one
  // rule. Id 0 in the expected lists is the all-providers entry.
  const all = [provider(1, 1), provider(2, 1), provider(3, 2)];
  it.each([
    ['all types on a lobby page', 1, 0, [0, 1, 2, 3]],
    ['one type with several providers', 1, 1, [0, 1, 2]],
    ['one type with a single provider: no all-providers entry', 2, 2, [3]],
    ['page type 0 never gets the entry', 0, 1, [1, 2]],
    ['a type without providers', 3, 3, []],
  ])('%s', (_name, pageType, casinoType, ids) => {
    expect(filterProviders(all, pageType, casinoType).map((p) => p.Provider_ID)).toEqual(ids);
  });

  it('leaves the cached list untouched and names the entry after the requested type', () => {
    const list = filterProviders(all, 1, 1);
    expect(all).toHaveLength(3);
    expect(list[0]).toMatchObject({ Provider_Name: 'All Provider', Casino_Type_ID: 1, Seq: -1 });
  });
});

describe('filterCategories', () => {
  const slot = { Game_Type_ID: 3, Visible_On_List: [1] };
  const live = { Game_Type_ID: 47, Visible_On_List: [2, 4] };
  // Has no visibility list, so it appears for 0 and drops out for any given type.
  const none = { Game_Type_ID: 9 };
  it.each([
    ['0 keeps every category', [slot, live, none], 0, [3, 47, 9]],
    ['a type keeps its own', [slot, live, none], 2, [47]],
    ['a single category is returned although it lacks the type', [slot], 2, [3]],
  ])('%s', (_name, list, visibleOn, ids) => {
    expect(filterCategories(list, visibleOn).map((c) => c.Game_Type_ID)).toEqual(ids);
  });
});

describe('mergeWinners', () => {
  // Ids 100 to 109 at minutes 10 to 19, so the oldest comes first, opposite to the sorted order.
  const ten = Array.from({ length: 10 }, (_, i) => winner(100 + i, 10 + i));

  it('appends new games, then sorts newest first and cuts to the count', () => {
    // Makes 13 rows. Sorted, the minutes run 50, 40, 19 down to 12, and the cut to 10 drops
    // minutes 11, 10 and 5, hence games 101, 100 and 2.
    const update = [winner(1, 50), winner(2, 5), winner(3, 40)];
    const merged = mergeWinners(ten, update, 10);
    expect(merged).toHaveLength(10);
    expect(merged.slice(0, 2).map((w) => w.Game_ID_Our)).toEqual([1, 3]);
    expect(merged.map((w) => w.Game_ID_Our)).not.toContain(2);
    expect(merged.map((w) => w.Game_ID_Our)).not.toContain(100);
  });

  it('replaces a listed game in place without sorting while the list is short enough', () => {
    // Minute 59 would come first if the list were sorted. The length stays at 10, so it is not,
    // and the row keeps index 4.
    const merged = mergeWinners(ten, [winner(104, 59, { WinningAmount: 9 })], 10);
    expect(merged[4]).toMatchObject({ Game_ID_Our: 104, WinningAmount: 9 });
    expect(merged.map((w) => w.Game_ID_Our)).toEqual(ten.map((w) => w.Game_ID_Our));
  });

  it.each([
    ['an empty list takes the update as it came', [], [winner(2, 1), winner(1, 9)], 1, [2, 1]],
    ['an empty update keeps the list', [winner(1, 1)], [], 0, [1]],
    ['no count cuts nothing', [winner(1, 1)], [winner(2, 2)], undefined, [1, 2]],
  ])('%s', (_name, current, update, keep, ids) => {
    expect(mergeWinners(current, update, keep).map((w) => w.Game_ID_Our)).toEqual(ids);
  });

  it('keeps the order of equal dates when it sorts', () => {
    // Four equal dates cut to three: the stable sort leaves the appended row last, so that one
    // goes.
    const same = [winner(1, 1), winner(2, 1), winner(3, 1)];
    expect(mergeWinners(same, [winner(4, 1)], 3).map((w) => w.Game_ID_Our)).toEqual([1, 2, 3]);
  });
});

describe('winnersOfType', () => {
  // Type 3 does have a row, so its empty result comes from the type rule and not from missing
  // data.
  const rows = [winner(1, 1), winner(2, 2, { Casino_Type_ID: 2 }), winner(3, 3, { Casino_Type_ID: 3 })];
  it.each([
    [1, [1]],
    [2, [2]],
    [3, []],
  ])('type %s', (type, ids) => {
    expect(winnersOfType(rows, type).map((w) => w.Game_ID_Our)).toEqual(ids);
  });

  it('hands out copies, so a screen cannot change the shared list', () => {
    winnersOfType(rows, 1)[0]!.WinningAmount = 5;
    expect(rows[0]!.WinningAmount).toBeUndefined();
  });
});
