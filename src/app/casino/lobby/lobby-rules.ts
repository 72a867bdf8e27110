import { Params } from '@angular/router';
import { Casino_Game_Type, Casino_Page_Type } from '@core/enums/casino.enum';
import { Slider_Page_Type } from '@core/enums/page-section.enum';
import {
  Casino_Game_List,
  Casino_Game_Type_Category_List,
  Casino_Provider_List,
} from '@core/models/casino.models';
import { System_Permission_Setting } from '@core/models/settings.models';
import type { Casino_Game_Filter } from '../casino.service';
import { Casino_Query_Params_Model, Lobby_Link } from './casino-lobby.models';

// The lobby's rules, pure so that each can be checked case by case. Those a lobby start asks ahead
// with are the casino service's.
export {
  type Page_Kind,
  PAGE_SIZE,
  allowedSections,
  isSectionAllowed,
  pageKindOf,
  sectionPageTypeOf,
} from '../casino-lists';

export const MIN_SEARCH = 3;

/** The slider page type of a page kind; a category page picks it by its `category` ids. */
export function sliderPageTypeOf(pageType: number, category: string | undefined): number {
  switch (pageType) {
    case Casino_Page_Type.Slot_1:
      return Slider_Page_Type.Casino_2;
    case Casino_Page_Type.LiveCasino_2:
      return Slider_Page_Type.Live_Casino_3;
    case Casino_Page_Type.Virtual_3:
      return Slider_Page_Type.Virtual_Sports_6;
    case Casino_Page_Type.Category_4: {
      const ids = readCategoryIds(category);
      if (!ids.length) return 0;
      return ids.includes(Casino_Game_Type.MiniGames_47)
        ? Slider_Page_Type.Turbo_Games_5
        : Slider_Page_Type.Casino_2;
    }
    default:
      return 0;
  }
}

function isBlank(text: string | undefined | null): boolean {
  return text === undefined || text === null || String(text).trim() === '';
}

/** Provider ids of the address: the parts that read as integers above 0. */
export function readProviderIds(text: string | undefined): number[] {
  if (isBlank(text)) return [];
  return String(text)
    .split(',')
    .map((part) => Number.parseInt(part, 10))
    .filter((id) => Number.isInteger(id) && id > 0);
}

/** Game-type ids of the address, each part read as an integer. */
export function readCategoryIds(text: string | undefined): number[] {
  if (isBlank(text)) return [];
  return String(text)
    .split(',')
    .map((part) => Number.parseInt(part, 10))
    .filter(Number.isInteger);
}

/** A JSON-valued key; one that does not parse counts as absent. */
export function readJsonKey(value: unknown): unknown {
  if (value === undefined || value === null) return undefined;
  try {
    return JSON.parse(String(value)) as unknown;
  } catch {
    return undefined;
  }
}

/** A text key: its text when not blank. */
export function readTextKey(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

/** The query that `navigateToLink` writes; when merging, absent keys are removed (null). */
export function linkQuery(link: Lobby_Link): Params {
  const values: Params = {
    searchText: link.searchText ? link.searchText : undefined,
    searchType: link.searchType === 2 ? 2 : undefined,
    provider: isBlank(link.provider) ? undefined : String(link.provider).trim(),
    category: isBlank(link.category) ? undefined : String(link.category).trim(),
    game: isBlank(link.game) ? undefined : String(link.game).trim(),
    launchprovider: (link.launchprovider ?? 0) > 0 ? link.launchprovider : undefined,
    fun: link.fun,
    showall: link.showall,
  };
  const query: Params = {};
  for (const [key, value] of Object.entries(values)) {
    if (value !== undefined && value !== null) query[key] = value;
    else if (link.merge) query[key] = null;
  }
  return query;
}

export interface Route_Change_Args {
  searchText?: string;
  searchType?: number;
  provider?: string;
  category?: string;
  showAll: boolean;
}

export interface Route_Change_State {
  activeProviderIds: ReadonlySet<number>;
  isSlotMultiSelect: boolean;
  selectedProviderIds: number[];
  selectedGameTypes: number[];
  lastQueryParams: Casino_Query_Params_Model;
  isUserLogin: boolean;
  pageType: number;
  showAllSecGames: boolean;
  isPreventResetshowAllSecGames: boolean;
}

export interface Route_Change_Plan {
  searchGameText: string;
  searchInType: number;
  lastQueryParams: Casino_Query_Params_Model;
  showAllSecGames: boolean;
  selectedProviderIds: number[];
  selectedGameTypes: number[];
  showAll: boolean;
  /** When set, the lobby rewrites its address with it and does nothing more for this change. */
  navigate?: Lobby_Link;
}

/** How one change of the address applies to the lobby's selection. */
export function planRouteChange(state: Route_Change_State, args: Route_Change_Args): Route_Change_Plan {
  const text = args.searchText ?? '';
  const last: Casino_Query_Params_Model = { ...state.lastQueryParams };
  last.searchText = args.searchText || undefined;
  const searchInType = args.searchType === 2 ? 2 : 1;
  last.searchType = args.searchType;
  const showAllSecGames =
    ((searchInType === 2 && text.length >= MIN_SEARCH) || state.isPreventResetshowAllSecGames) &&
    state.showAllSecGames;
  last.category = isBlank(args.category) ? undefined : String(args.category).trim();
  const categories = readCategoryIds(args.category);

  const providers = readProviderIds(args.provider);
  let taken: number[] = [];
  let unavailable = false;
  if (providers.length === 1 || (providers.length > 1 && state.isSlotMultiSelect)) {
    if (providers.some((id) => state.activeProviderIds.has(id))) taken = providers;
    else unavailable = true;
  }

  const plan: Route_Change_Plan = {
    searchGameText: text,
    searchInType,
    lastQueryParams: last,
    showAllSecGames,
    selectedProviderIds: state.selectedProviderIds,
    selectedGameTypes: state.selectedGameTypes,
    showAll: false,
  };
  if (text.length >= MIN_SEARCH) {
    last.provider = args.provider;
    plan.selectedProviderIds = taken;
    plan.selectedGameTypes = categories;
    if (searchInType === 1 && taken.some((id) => id > 0)) {
      plan.searchGameText = '';
      plan.navigate = {
        searchType: args.searchType,
        provider: taken.join(','),
        category: categories.join(','),
      };
      return plan;
    }
  } else if (text === '') {
    if (unavailable) {
      plan.navigate = { searchText: last.searchText, searchType: last.searchType, category: last.category };
      return plan;
    }
    last.provider = taken.length ? args.provider : undefined;
    plan.selectedProviderIds = taken;
    plan.selectedGameTypes = categories;
  }
  plan.showAll = args.showAll && state.pageType === Casino_Page_Type.Category_4 && !showAllSecGames;
  const types = plan.selectedGameTypes;
  if (types.length === 1 && types[0] === Casino_Game_Type.Favourite_2 && !state.isUserLogin) {
    plan.navigate = { searchText: last.searchText, searchType: last.searchType };
  }
  return plan;
}

/** The search asks for exactly the providers of the address when it names some (not "0"). */
export function overrideProviders(providerIds: number[], addressProvider: unknown): number[] {
  if (typeof addressProvider !== 'string' || addressProvider === '' || addressProvider === '0')
    return providerIds;
  if (addressProvider === providerIds.join(',')) return providerIds;
  return addressProvider
    .split(',')
    .map((part) => Number.parseInt(part, 10))
    .filter(Number.isInteger);
}

/** Whether a search would send a filter already on screen: only with a provider filter set. */
export function isSameInput(last: Casino_Game_Filter | undefined, next: Casino_Game_Filter): boolean {
  if (!last) return false;
  const lastProviders = last.Provider_Ids.join(',');
  if (lastProviders === '' || lastProviders !== next.Provider_Ids.join(',')) return false;
  const a = last.Game_Type_Ids;
  const b = next.Game_Type_Ids;
  const all = Casino_Game_Type.All_1;
  const typesEqual =
    a.join(',') === b.join(',') || (a.length === 0 && b.includes(all)) || (b.length === 0 && a.includes(all));
  return typesEqual && last.SearchText === next.SearchText;
}

/** Games per line of a section row, by window width and by how many of the two narrowings hold. */
export function gamesPerLine(width: number, narrow: boolean, large: boolean): number {
  const base = width > 1440 ? 6 : 5;
  return base - (narrow ? 1 : 0) - (large ? 1 : 0);
}

const ALL_PROVIDER_NAME = 'All Provider';

function providerName(provider: Casino_Provider_List): string {
  const name = provider.Provider_Name ?? '';
  return name === ALL_PROVIDER_NAME ? `0${name}` : name;
}

/** A new list of the providers, by name in plain character order or by sequence; ties keep their order. */
export function sortProviders(
  list: readonly Casino_Provider_List[],
  byName: boolean,
): Casino_Provider_List[] {
  const sorted = [...list];
  if (byName) {
    sorted.sort((a, b) => {
      const x = providerName(a);
      const y = providerName(b);
      return x < y ? -1 : x > y ? 1 : 0;
    });
  } else {
    sorted.sort((a, b) => (a.Seq ?? 0) - (b.Seq ?? 0));
  }
  return sorted;
}

/** The provider selection after a provider tile was chosen. */
export function nextProviderSelection(
  selection: readonly number[],
  chosen: number,
  multi: boolean,
): number[] {
  if (!multi) return [chosen];
  if (chosen === 0) return [];
  let next = selection.includes(chosen) ? selection.filter((id) => id !== chosen) : [...selection, chosen];
  if (next.length > 1) next = next.filter((id) => id !== 0);
  return next;
}

/** The game-type selection after a tab was chosen; several types may be chosen. */
export function nextGameTypeSelection(selection: readonly number[], chosen: number): number[] {
  const all = Casino_Game_Type.All_1;
  if (chosen === all) return [all];
  let next = selection.includes(chosen) ? selection.filter((id) => id !== chosen) : [...selection, chosen];
  if (next.length > 1) next = next.filter((id) => id !== all);
  return next.length ? next : [all];
}

/** Whether a choice changes nothing: 0 while nothing is selected, or exactly the chosen entry. */
export function isUnchangedChoice(selection: readonly number[], chosen: number): boolean {
  return (chosen === 0 && selection.length === 0) || (selection.length === 1 && selection[0] === chosen);
}

function linkingId(game: Casino_Game_List): number {
  return Number.parseInt(game.Linking_Game_ID ?? '', 10) || 0;
}

export function hasLinkingGame(game: Casino_Game_List | undefined): boolean {
  return !!game && linkingId(game) > 0;
}

/** Gives a game record the favourite state; true when it changed. */
export function setFavouriteType(game: Casino_Game_List, favourite: boolean): boolean {
  const list = game.Game_Type_ID_List ?? [];
  const has = list.includes(Casino_Game_Type.Favourite_2);
  if (has === favourite) return false;
  game.Game_Type_ID_List = favourite
    ? [...list, Casino_Game_Type.Favourite_2]
    : list.filter((id) => id !== Casino_Game_Type.Favourite_2);
  return true;
}

/**
 * Gives every other record of the same game (same `Linking_Game_ID`) in the lists the state that the
 * toggle of a game that `wasFavourite` leads to; returns how many changed.
 */
export function mirrorFavourite(
  lists: readonly (readonly Casino_Game_List[])[],
  game: Casino_Game_List,
  wasFavourite: boolean,
): number {
  const id = game.Linking_Game_ID;
  let changed = 0;
  for (const list of lists)
    for (const record of list)
      if (record !== game && record.Linking_Game_ID === id && setFavouriteType(record, !wasFavourite))
        changed++;
  return changed;
}

/** The game-type tabs of a search result; `sort` orders them by sequence, ties by name. */
export function gameTypeTabs(
  categories: readonly Casino_Game_Type_Category_List[],
  resultTypes: readonly number[],
  permission: System_Permission_Setting,
): Casino_Game_Type_Category_List[] {
  const tabs = categories.filter((c) => c.Is_Show_Always);
  for (const type of resultTypes) {
    const category = categories.find((c) => c.Game_Type_ID === type);
    if (category && !tabs.includes(category)) tabs.push(category);
  }
  const kept = tabs.filter(
    (c) =>
      !(c.Game_Type_ID === Casino_Game_Type.Jackpot_4 && !permission.Allow_Jackpot) &&
      !(c.Game_Type_ID === Casino_Game_Type.BuySpins_5 && !permission.Can_Buy_FreeSpin),
  );
  return kept.sort(
    (a, b) =>
      (a.Sequence_No ?? 0) - (b.Sequence_No ?? 0) ||
      (a.Game_Type_Name ?? '').localeCompare(b.Game_Type_Name ?? ''),
  );
}

/** The games whose name contains the search text (3 characters or more), ignoring case. */
export function gamesMatching(games: readonly Casino_Game_List[], searchText: string): Casino_Game_List[] {
  if (searchText.length < MIN_SEARCH) return [...games];
  const text = searchText.toLowerCase();
  return games.filter((game) => (game.Game_Name ?? '').toLowerCase().includes(text));
}

/** Appends to `into` the games it does not hold yet (by `Game_ID_Our`); returns whether any was added. */
export function appendNewGames(into: Casino_Game_List[], games: readonly Casino_Game_List[]): boolean {
  const held = new Set(into.map((game) => game.Game_ID_Our));
  let added = false;
  for (const game of games)
    if (!held.has(game.Game_ID_Our)) {
      into.push(game);
      held.add(game.Game_ID_Our);
      added = true;
    }
  return added;
}

export interface Preference_Keys {
  left: string;
  large: string;
  columns: string;
  leftDefault: (setting: Record<string, unknown>) => boolean;
  columnsDefault: (setting: Record<string, unknown>) => 'two' | 'three';
}

function columnsOf(value: unknown): 'two' | 'three' {
  return value === 'three' || value === 3 || value === '3' ? 'three' : 'two';
}

/** The view preference keys of a page kind; the category page uses the slot keys. */
export function preferenceKeys(pageType: number): Preference_Keys | undefined {
  switch (pageType) {
    case Casino_Page_Type.Slot_1:
    case Casino_Page_Type.Category_4:
      return {
        left: 'IsShowSlotCasinoProviderOnLeft',
        large: 'DeskSlotCasinoGridLargeLayout',
        columns: 'MobSlotCasinoGridLayoutColumn',
        leftDefault: (s) => !s['Is_Slot_Top'],
        columnsDefault: (s) => columnsOf(s['Mob_Default_Slot_Layout_Grid_Column']),
      };
    case Casino_Page_Type.LiveCasino_2:
      return {
        left: 'IsShowLiveCasinoProviderOnLeft',
        large: 'DeskLiveCasinoGridLargeLayout',
        columns: 'MobLiveCasinoGridLayoutColumn',
        leftDefault: (s) => !s['Is_LiveCasino_Top'],
        columnsDefault: (s) => columnsOf(s['Mob_Default_Casino_Layout_Grid_Column']),
      };
    case Casino_Page_Type.Virtual_3:
      return {
        left: 'IsShowVirtualCasinoProviderOnLeft',
        large: 'DeskVirtualCasinoGridLargeLayout',
        columns: 'MobVirtualCasinoGridLayoutColumn',
        leftDefault: (s) => !s['Is_Virtual_Top'],
        columnsDefault: (s) => columnsOf(s['Mob_Default_Virtual_Sport_Layout_Grid_Column']),
      };
    default:
      return undefined;
  }
}

/** Whether two lines of provider tiles overflow: with a provider search, 6 tiles of room are kept free. */
export function needsMoreProviderButton(
  areaWidth: number,
  tileWidth: number,
  matching: number,
  searching: boolean,
): boolean | undefined {
  if (!(areaWidth > 0 && matching > 0)) return undefined;
  if (!(tileWidth > 0)) return false;
  const capacity = Math.floor(areaWidth / tileWidth) * 2;
  return matching > capacity || (searching && matching > capacity - 6);
}

/** The providers whose name contains the provider search text, ignoring case (all when it is empty). */
export function providersMatching(
  providers: readonly Casino_Provider_List[],
  searchText: string,
): Casino_Provider_List[] {
  if (!searchText) return [...providers];
  const text = searchText.toLowerCase();
  return providers.filter((p) => (p.Provider_Name ?? '').toLowerCase().includes(text));
}
