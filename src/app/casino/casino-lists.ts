import { Casino_Game_Type, Casino_Page_Type, Casino_Type_Category } from '@core/enums/casino.enum';
import { Page_Section_Page_Type } from '@core/enums/page-section.enum';
import { Section_Category } from '@core/enums/section-category.enum';
import {
  Casino_Game_Type_Category_List,
  Casino_Provider_List,
  Winning_Game_Data_GameList,
} from '@core/models/casino.models';
import { System_Permission_Setting } from '@core/models/settings.models';
import type { Casino_Game_Filter } from './casino.service';

// List rules of the casino service, kept pure so they can be checked case by case.

/** The entry that stands for every provider at the head of a lobby page's provider list. */
export function allProviderEntry(casinoTypeId: number): Casino_Provider_List {
  return {
    Casino_Type_ID: casinoTypeId,
    Linking_Provider_ID: 0,
    Provider_ID: 0,
    Provider_Name: 'All Provider',
    Provider_Class: 'all-provider',
    Can_Maximize: false,
    Seq: -1,
    Image_Url: '',
  };
}

/**
 * The providers of one casino type (all of them for 0 or none), a new list; a lobby page (page type
 * above 0) with more than one gets the all-providers entry first.
 */
export function filterProviders(
  all: readonly Casino_Provider_List[],
  pageType: number,
  casinoTypeId: number | undefined,
): Casino_Provider_List[] {
  const kept = casinoTypeId ? all.filter((p) => p.Casino_Type_ID === casinoTypeId) : [...all];
  if (kept.length > 1 && pageType > 0) kept.unshift(allProviderEntry(casinoTypeId ?? 0));
  return kept;
}

/**
 * The categories offered on a casino type's pages (all for 0). A list of one category is the
 * operator's only one and is returned whole.
 */
export function filterCategories(
  all: readonly Casino_Game_Type_Category_List[],
  visibleOn: number,
): Casino_Game_Type_Category_List[] {
  if (all.length <= 1) return [...all];
  return all.filter((c) => visibleOn === 0 || (c.Visible_On_List ?? []).includes(visibleOn));
}

function createdMs(row: Winning_Game_Data_GameList): number {
  const ms = Date.parse(row.Created_Date ?? '');
  return Number.isNaN(ms) ? Number.NEGATIVE_INFINITY : ms;
}

/**
 * The winners after an update: a row of a game already listed replaces it in place, others are
 * appended; a list grown past `keep` is sorted newest first (a stable sort) and cut. When either list
 * is empty the update is appended as it came.
 */
export function mergeWinners(
  current: readonly Winning_Game_Data_GameList[],
  update: readonly Winning_Game_Data_GameList[],
  keep: number | undefined,
): Winning_Game_Data_GameList[] {
  if (current.length === 0 || update.length === 0) return [...current, ...update];
  const merged = [...current];
  for (const row of update) {
    const at = merged.findIndex((m) => m.Game_ID_Our === row.Game_ID_Our);
    if (at >= 0) merged[at] = row;
    else merged.push(row);
  }
  if (keep === undefined || merged.length <= keep) return merged;
  return merged.sort((a, b) => createdMs(b) - createdMs(a)).slice(0, Math.max(keep, 0));
}

/** A deep copy of the winners of slots (1) or live casino (2); any other type shows none. */
export function winnersOfType(
  rows: readonly Winning_Game_Data_GameList[],
  casinoTypeId: number,
): Winning_Game_Data_GameList[] {
  if (casinoTypeId !== Casino_Type_Category.Slot_1 && casinoTypeId !== Casino_Type_Category.LiveCasino_2)
    return [];
  return structuredClone(rows.filter((row) => row.Casino_Type_ID === casinoTypeId));
}

export interface Page_Kind {
  pageType: number;
  pageRouterLink: string;
  casinoTypeID: number;
}

/** The page kind of an address path (without its query); the first match wins. */
export function pageKindOf(baseRoute: string, categoryId: number): Page_Kind {
  if (baseRoute.includes('casino/slot'))
    return {
      pageType: Casino_Page_Type.Slot_1,
      pageRouterLink: '/casino/slot',
      casinoTypeID: Casino_Type_Category.Slot_1,
    };
  if (baseRoute.includes('casino/live'))
    return {
      pageType: Casino_Page_Type.LiveCasino_2,
      pageRouterLink: '/casino/live',
      casinoTypeID: Casino_Type_Category.LiveCasino_2,
    };
  if (baseRoute.includes('casino/virtual'))
    return {
      pageType: Casino_Page_Type.Virtual_3,
      pageRouterLink: '/casino/virtual',
      casinoTypeID: Casino_Type_Category.Virtual_3,
    };
  if (baseRoute.includes('casino/category'))
    return {
      pageType: Casino_Page_Type.Category_4,
      pageRouterLink: `/casino/category/${categoryId}`,
      casinoTypeID: 0,
    };
  return { pageType: 0, pageRouterLink: '', casinoTypeID: 0 };
}

/** Whether a configured section kind is allowed by the permissions. */
export function isSectionAllowed(kind: number | undefined, permission: System_Permission_Setting): boolean {
  const slot = permission.Is_Casino === true;
  const live = permission.Is_LiveCasino === true;
  switch (kind) {
    case Section_Category.Slot_Page_22:
    case Section_Category.SlotPage_Popular_Auto_Slot_25:
      return slot;
    case Section_Category.LiveCasino_Page_23:
    case Section_Category.LiveCasinoPage_Popular_Auto_LiveCasino_26:
      return live;
    case Section_Category.Mix_Slot_LiveCasino_Page_24:
      return slot || live;
    case Section_Category.MixPage_Popular_Auto_Mix_27:
      return slot || live || permission.Is_VirtualSport === true;
    default:
      return false;
  }
}

/** The section page of a lobby page kind; 0 for a kind without sections. */
export function sectionPageTypeOf(pageType: number): number {
  if (pageType === Casino_Page_Type.Slot_1) return Page_Section_Page_Type.Slot_2;
  if (pageType === Casino_Page_Type.LiveCasino_2) return Page_Section_Page_Type.LiveCasino_3;
  return 0;
}

/** The sections the permissions allow, in their order, with the key of their games' request. */
export function allowedSections<
  T extends { Page_Section_Category_ID?: number; Page_Section_Setting_ID?: number },
>(list: readonly T[], permission: System_Permission_Setting): { kept: T[]; gamesKey: string } {
  const kept = list.filter((section) => isSectionAllowed(section.Page_Section_Category_ID, permission));
  return { kept, gamesKey: kept.map((section) => section.Page_Section_Setting_ID ?? 0).join(',') };
}

/** The games a lobby asks for at a time. */
export const PAGE_SIZE = 30;

/**
 * The first pages of games a lobby address without a query asks for, in their order: the set-up's
 * search (all game types) and the address's first pass (no type chosen).
 */
export function plainStartFilters(pageType: number): Casino_Game_Filter[] {
  return [[Casino_Game_Type.All_1], []].map((types) => ({
    Provider_Ids: [],
    Game_Type_Ids: types,
    pageType,
    Offset: 0,
    Count: PAGE_SIZE,
    SearchText: '',
    Game_Ids: [],
  }));
}

/** A filter's key: the same filter gives the same key, whatever the order of its fields. */
export function filterKey(filter: Casino_Game_Filter): string {
  return JSON.stringify(filter, Object.keys(filter).sort());
}
