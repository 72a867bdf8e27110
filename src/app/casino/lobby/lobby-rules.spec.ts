/*
 * Exercises the pure lobby rules with plain values, so no Angular test bed or service is needed.
 * Most rules are checked as tables of inputs and expected results, while route planning,
 * favourites and tab selection are followed through objects built by small helpers. Numeric ids
 * stand directly in the tables, so a change to an enum value shows up here as a failing row.
 */
import { Casino_Game_List, Casino_Provider_List } from '@core/models/casino.models';
import { Casino_Game_Filter } from '../casino.service';
import {
  Route_Change_State,
  gameTypeTabs,
  gamesPerLine,
  isSameInput,
  isSectionAllowed,
  linkQuery,
  needsMoreProviderButton,
  mirrorFavourite,
  nextGameTypeSelection,
  nextProviderSelection,
  overrideProviders,
  pageKindOf,
  planRouteChange,
  readJsonKey,
  sliderPageTypeOf,
  sortProviders,
} from './lobby-rules';

describe('pageKindOf and sliderPageTypeOf', () => {
  // Slot, live and virtual pages carry a casino type equal to their page type, while a category
  // page has casino type 0 and keeps its id in the link. A path outside the casino gives kind 0
  // with an empty link.
  it.each([
    ['/casino/slot', 0, 1, '/casino/slot', 1],
    ['/casino/live', 0, 2, '/casino/live', 2],
    ['/casino/virtual', 0, 3, '/casino/virtual', 3],
    ['/casino/category/47', 47, 4, '/casino/category/47', 0],
    ['/sport/pregame', 0, 0, '', 0],
  ])('%s', (path, id, pageType, link, casinoType) => {
    expect(pageKindOf(path, id)).toEqual({ pageType, pageRouterLink: link, casinoTypeID: casinoType });
  });

  // The category counts only on page kind 4: a slot page with "47" still gets 2. On a category
  // page 47 decides wherever it stands in the list, so "46,47" gives 5, and a blank category
  // leaves no ids and gives 0.
  it.each([
    [1, '47', 2],
    [2, undefined, 3],
    [3, '1', 6],
    [4, '46', 2],
    [4, '46,47', 5],
    [4, '47', 5],
    [4, ' ', 0],
    [4, undefined, 0],
  ])('page kind %s with category %s shows sliders of page type %s', (pageType, category, slider) => {
    expect(sliderPageTypeOf(pageType, category)).toBe(slider);
  });
});

describe('planRouteChange', () => {
  // The base case is a logged-in player on the slot page with providers 0, 5 and 12 active, which
  // makes 7 and 99 unknown ids in the tests below. The patch is spread last, so it overrides these
  // values.
  const state = (patch: Partial<Route_Change_State> = {}): Route_Change_State => ({
    activeProviderIds: new Set([0, 5, 12]),
    isSlotMultiSelect: false,
    selectedProviderIds: [0],
    selectedGameTypes: [1],
    lastQueryParams: {},
    isUserLogin: true,
    pageType: 1,
    showAllSecGames: false,
    isPreventResetshowAllSecGames: false,
    ...patch,
  });

  // Provider 7 is the only id and not active, so the plan returns early with a new address. The
  // selection stays [0] because it is assigned after that return.
  it('rewrites the address without an unknown provider, keeping the category and the scope', () => {
    const plan = planRouteChange(state(), { provider: '7', category: '3', searchType: 2, showAll: false });
    expect(plan.navigate).toEqual({ searchText: undefined, searchType: 2, category: '3' });
    expect(plan.selectedProviderIds).toEqual([0]);
  });

  // Two ids without multi-select are neither taken nor reported as unavailable, so the provider
  // filter is dropped without rewriting the address. The active set is not consulted at all here.
  it('leaves the provider selection empty for two providers without multi-select', () => {
    const plan = planRouteChange(state({ pageType: 2 }), { provider: '5,7', showAll: false });
    expect(plan.navigate).toBeUndefined();
    expect(plan.selectedProviderIds).toEqual([]);
    expect(plan.lastQueryParams.provider).toBeUndefined();
  });

  // One active id is enough to accept the whole list, which is why the unknown 99 stays in the
  // selection next to 12.
  it('takes several providers with multi-select when one of them is active', () => {
    const plan = planRouteChange(state({ isSlotMultiSelect: true }), {
      provider: '12,99',
      category: '1',
      showAll: false,
    });
    expect(plan.selectedProviderIds).toEqual([12, 99]);
    expect(plan.selectedGameTypes).toEqual([1]);
    expect(plan.lastQueryParams).toMatchObject({ provider: '12,99', category: '1' });
  });

  // Without searchType 2 the search covers all games, which conflicts with a provider filter; the
  // provider wins. The selection is already set to [5] when the plan returns with its address,
  // since it is assigned before the conflict is checked.
  it('drops a search in all games of 3 characters when a provider is given, keeping the provider', () => {
    const plan = planRouteChange(state(), {
      searchText: 'abc',
      provider: '5',
      category: '3',
      showAll: false,
    });
    expect(plan.searchGameText).toBe('');
    expect(plan.navigate).toEqual({ searchType: undefined, provider: '5', category: '3' });
    expect(plan.selectedProviderIds).toEqual([5]);
  });

  it('keeps a search in the selection with its provider', () => {
    const plan = planRouteChange(state(), {
      searchText: 'abc',
      searchType: 2,
      provider: '5',
      showAll: false,
    });
    expect(plan.navigate).toBeUndefined();
    expect(plan.searchInType).toBe(2);
    expect(plan.selectedProviderIds).toEqual([5]);
  });

  // "ab" is neither empty nor as long as MIN_SEARCH, so neither branch of the plan touches the
  // selection. This keeps the filters steady while a search is being typed.
  it('keeps the selection for a search of one or two characters', () => {
    const plan = planRouteChange(state({ selectedProviderIds: [12], selectedGameTypes: [3] }), {
      searchText: 'ab',
      showAll: false,
    });
    expect(plan.selectedProviderIds).toEqual([12]);
    expect(plan.selectedGameTypes).toEqual([3]);
  });

  // Provider 12 is active and would be accepted, but category 2 alone means favourites, which need
  // a login. The new address names neither key, so the next change starts without both filters.
  it('sends a guest away from the favourites-only selection without provider and category', () => {
    const plan = planRouteChange(state({ isUserLogin: false }), {
      provider: '12',
      category: '2',
      showAll: false,
    });
    expect(plan.navigate).toEqual({ searchText: undefined, searchType: undefined });
  });

  it('keeps the show-all flag only on a category page', () => {
    expect(planRouteChange(state({ pageType: 4 }), { category: '47', showAll: true }).showAll).toBe(true);
    expect(planRouteChange(state(), { showAll: true }).showAll).toBe(false);
  });

  // "yes" makes JSON.parse throw and is treated as absent, while "true" comes back as a boolean
  // rather than as text.
  it('reads a JSON key that does not parse as absent', () => {
    expect(readJsonKey('yes')).toBeUndefined();
    expect(readJsonKey('true')).toBe(true);
    expect(readJsonKey(undefined)).toBeUndefined();
  });
});

describe('linkQuery', () => {
  // searchType 1 is the default and launchprovider 0 means none, so neither is written. With merge
  // the absent keys become null, because Angular's router removes a null parameter when merging,
  // whereas a key left out would keep its old value.
  it('leaves out empty values, or removes them when merging', () => {
    expect(
      linkQuery({ searchText: '', searchType: 1, provider: ' 12 ', category: '', launchprovider: 0 }),
    ).toEqual({
      provider: '12',
    });
    expect(linkQuery({ searchText: 'abc', searchType: 2, merge: true })).toEqual({
      searchText: 'abc',
      searchType: 2,
      provider: null,
      category: null,
      game: null,
      launchprovider: null,
      fun: null,
      showall: null,
    });
  });
});

describe('the search input', () => {
  const filter = (Provider_Ids: number[], Game_Type_Ids: number[], SearchText = ''): Casino_Game_Filter => ({
    Provider_Ids,
    Game_Type_Ids,
    SearchText,
    pageType: 1,
    Offset: 0,
    Count: 30,
  });

  // Type 1 stands for all types, so an empty type list equals [1]. Two identical filters without a
  // provider still count as different, so such a search is never taken for a repeat.
  it.each([
    ['the same provider filter', filter([12], [1]), filter([12], [1]), true],
    ['all types on one side, none on the other', filter([12], []), filter([12], [1]), true],
    ['no provider filter', filter([], [1]), filter([], [1]), false],
    ['another provider', filter([12], [1]), filter([5], [1]), false],
    ['another type', filter([12], [1]), filter([12], [3]), false],
    ['another text', filter([12], [1], 'abc'), filter([12], [1]), false],
  ])('%s', (_name, last, next, same) => {
    expect(isSameInput(last, next)).toBe(same);
  });

  it('asks for exactly the providers of the address unless it says 0', () => {
    expect(overrideProviders([], '5,7')).toEqual([5, 7]);
    expect(overrideProviders([12], '0')).toEqual([12]);
    expect(overrideProviders([12], undefined)).toEqual([12]);
  });
});

describe('layout', () => {
  // The base is 6 only above 1440 pixels, so 1440 itself gives 5. Each narrowing takes one off:
  // 1366 with both gives 5 - 1 - 1 = 3.
  it.each([
    [1920, false, false, 6],
    [1920, true, false, 5],
    [1920, true, true, 4],
    [1366, true, true, 3],
    [1440, false, false, 5],
    [400, true, false, 4],
    [400, true, true, 3],
  ])('width %s, narrow %s, large %s: %s games per line', (width, narrow, large, perLine) => {
    expect(gamesPerLine(width, narrow, large)).toBe(perLine);
  });

  // Provider 3 has no Seq and counts as 0, which puts it between -1 and 1. By name, the
  // all-providers entry sorts as "0All Provider", and a digit comes before letters; "Zed" precedes
  // "bet" because capitals have lower character codes.
  const providers: Casino_Provider_List[] = [
    { Provider_ID: 2, Provider_Name: 'bet', Seq: 2 },
    { Provider_ID: 0, Provider_Name: 'All Provider', Seq: -1 },
    { Provider_ID: 3, Provider_Name: 'Zed' },
    { Provider_ID: 1, Provider_Name: 'Alpha', Seq: 1 },
  ];
  it.each([
    ['by sequence', false, [0, 3, 1, 2]],
    ['by name, upper case first', true, [0, 1, 3, 2]],
  ])('sorts providers %s with the all-providers entry first', (_name, byName, ids) => {
    expect(sortProviders(providers, byName).map((p) => p.Provider_ID)).toEqual(ids);
  });
});

describe('choices', () => {
  // Each step starts from the result of the one before, so their order matters. Choosing 3 from
  // [1] drops the 1, since "all" cannot stand beside another type, and removing the last type in
  // the final step falls back to [1].
  it('walks the game-type tabs', () => {
    let selection = [1];
    const steps: [number, number[]][] = [
      [3, [3]],
      [5, [3, 5]],
      [1, [1]],
      [3, [3]],
      [3, [1]],
    ];
    for (const [chosen, expected] of steps) {
      selection = nextGameTypeSelection(selection, chosen);
      expect(selection).toEqual(expected);
    }
  });

  // Without multi-select the choice replaces the selection. With it, a chosen id is added or
  // removed, 0 gives way to a real provider, and choosing 0 clears the list; unlike game types, an
  // empty provider list is a valid result.
  it.each([
    [[12], 5, false, [5]],
    [[0], 5, true, [5]],
    [[5], 7, true, [5, 7]],
    [[5, 7], 5, true, [7]],
    [[5, 7], 0, true, []],
  ])('from %j choosing %s (multi %s) selects %j', (selection, chosen, multi, expected) => {
    expect(nextProviderSelection(selection, chosen, multi)).toEqual(expected);
  });
});

describe('mirrorFavourite', () => {
  const game = (id: number, linking: string, types: number[]): Casino_Game_List => ({
    Game_ID_Our: id,
    Linking_Game_ID: linking,
    Game_Type_ID_List: types,
  });

  // The toggled record is skipped by object identity, not by id, so sectionCopy changes although
  // it has the same Game_ID_Our. otherCopy already holds type 2 and is not counted, hence 1.
  it('gives every other record of the game the new state, in the main list and the sections', () => {
    const toggled = game(1, '77', [1]);
    const main = [toggled, game(2, '78', [1])];
    const sectionCopy = game(1, '77', [1]);
    const otherCopy = game(9, '77', [1, 2]);
    expect(mirrorFavourite([main, [sectionCopy], [otherCopy]], toggled, false)).toBe(1);
    expect(sectionCopy.Game_Type_ID_List).toEqual([1, 2]);
    expect(otherCopy.Game_Type_ID_List).toEqual([1, 2]);
    expect(toggled.Game_Type_ID_List).toEqual([1]);
    // Linking id 78 is another game, so this record keeps its types.
    expect(main[1]!.Game_Type_ID_List).toEqual([1]);

    // Passing true means the game was a favourite, so type 2 is now removed from both copies and
    // both count.
    expect(mirrorFavourite([[sectionCopy, otherCopy]], toggled, true)).toBe(2);
    expect(sectionCopy.Game_Type_ID_List).toEqual([1]);
  });
});

describe('sections and tabs by permission', () => {
  // A section kind passes only with its own permission: Is_Casino lets 22 through but not 23, and
  // 11 is dropped even with all three set.
  it.each([
    [22, { Is_Casino: true }, true],
    [23, { Is_Casino: true }, false],
    [24, { Is_LiveCasino: true }, true],
    [27, { Is_VirtualSport: true }, true],
    [11, { Is_Casino: true, Is_LiveCasino: true, Is_VirtualSport: true }, false],
  ])('kind %s with %j: kept %s', (kind, permission, kept) => {
    expect(isSectionAllowed(kind, permission)).toBe(kept);
  });

  // In the first call 4 is dropped for lack of Allow_Jackpot, and 6 and 3 share sequence 3, so the
  // name decides: "New" before "Popular". In the second call the permission is given and 4 stays.
  it('builds the tabs from the always-shown ones and the result, without jackpots unless allowed', () => {
    const categories = [
      { Game_Type_ID: 1, Game_Type_Name: 'All', Sequence_No: 1, Is_Show_Always: true },
      { Game_Type_ID: 4, Game_Type_Name: 'Jackpot', Sequence_No: 4 },
      { Game_Type_ID: 6, Game_Type_Name: 'New', Sequence_No: 3 },
      { Game_Type_ID: 3, Game_Type_Name: 'Popular', Sequence_No: 3 },
    ];
    expect(gameTypeTabs(categories, [6, 4, 3], {}).map((c) => c.Game_Type_ID)).toEqual([1, 6, 3]);
    expect(gameTypeTabs(categories, [4], { Allow_Jackpot: true }).map((c) => c.Game_Type_ID)).toEqual([1, 4]);
  });
});

describe('needsMoreProviderButton', () => {
  // A width of 1000 with tiles of 100 gives 10 per line and 20 in two lines. While searching the
  // limit falls to 20 - 6 = 14, so 16 overflow. Without an area the result is undefined rather
  // than false, so a caller can tell "not measurable" from "fits".
  it.each([
    ['16 matching a search in room for 20', 1000, 100, 16, true, true],
    ['16 without a search in room for 20', 1000, 100, 16, false, false],
    ['21 in room for 20', 1000, 100, 21, false, true],
    ['no tile width yet', 1000, 0, 16, false, false],
    ['no area', 0, 100, 16, false, undefined],
  ])('%s', (_name, area, tile, count, searching, shown) => {
    expect(needsMoreProviderButton(area, tile, count, searching)).toBe(shown);
  });
});
