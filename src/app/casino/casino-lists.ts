import { Casino_Type_Category } from '@core/enums/casino.enum';
import {
  Casino_Game_Type_Category_List,
  Casino_Provider_List,
  Winning_Game_Data_GameList,
} from '@core/models/casino.models';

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
