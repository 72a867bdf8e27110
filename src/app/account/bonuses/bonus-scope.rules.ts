import { Casino_Type_Category } from '@core/enums/casino.enum';
import {
  Casino_Bonus_Setting,
  Casino_Bonus_Setting_Game_Model_Game_Detail_Model,
  Outcome_Tree_Item,
  Sport_Bonus_And_Outcome_Setting_Bonus_Setting,
  Sport_Bonus_And_Outcome_Setting_Outcome_Setting,
  Sport_Country_League_Outcome_List_Outcome_Model,
  Sport_Country_League_Outcome_List_Sport_Data_List,
} from '@core/models/bonus.models';
import { Bonus_Casino_Setting_Filter_Type, Bonus_Outcome_Type } from './bonus-vocabulary.enum';

// Where a package may be played: the casino limits per kind with their search, and the sports and
// outcomes it covers, built from copies so the loaded lists stay untouched for the next opening.

/** A game of a casino limit row; the search marks it `Is_Visible` "true" or "false". */
export interface Casino_Game extends Casino_Bonus_Setting_Game_Model_Game_Detail_Model {
  Is_Visible?: string;
}

/** A casino limit row: a provider row, or a game row when it carries `Game_Detail_Model`. */
export interface Casino_Row {
  Provider_Name?: string;
  Wager?: number;
  Min_Bet?: number;
  Max_Bet?: number;
  Linking_Provider_ID?: number;
  Is_Active?: boolean;
  Casino_Type_ID?: number;
  Game_Detail_Model?: Casino_Game[];
  Is_Visible?: string;
}

/** The settings types that decide the casino kinds. */
export interface Casino_Setting_Types {
  SlotCasino_Setting_Type?: number;
  LiveCasino_Setting_Type?: number;
  VirtualCasino_Setting_Type?: number;
}

export interface Casino_Kinds {
  selectedFilterType: number;
  isSlotCasino: boolean;
  isLiveCasino: boolean;
  isVirtualCasino: boolean;
}

/**
 * The first non-zero settings type of slot, live casino and virtual decides; a kind whose own type
 * differs from it is not shown.
 */
export function chooseCasinoKinds(record: Casino_Setting_Types): Casino_Kinds {
  const slot = record.SlotCasino_Setting_Type ?? 0;
  const live = record.LiveCasino_Setting_Type ?? 0;
  const virtual = record.VirtualCasino_Setting_Type ?? 0;
  const selectedFilterType = [slot, live, virtual].find((type) => type > 0) ?? 0;
  return {
    selectedFilterType,
    isSlotCasino: slot === selectedFilterType,
    isLiveCasino: live === selectedFilterType,
    isVirtualCasino: virtual === selectedFilterType,
  };
}

/** The rows of one casino kind: provider rows for per-provider limits, else game rows. */
export function casinoRowsOfKind(
  setting: Casino_Bonus_Setting,
  casinoType: Casino_Type_Category,
  filterType: number,
): Casino_Row[] {
  const rows: Casino_Row[] =
    filterType === Bonus_Casino_Setting_Filter_Type.Provider_1
      ? (setting.Provider_Model ?? [])
      : (setting.Game_Model ?? []);
  return rows.filter((row) => row.Casino_Type_ID === casinoType);
}

const isGameRow = (row: Casino_Row) => Array.isArray(row.Game_Detail_Model);

/**
 * The activity filter: only active rows (game rows: only rows with an active game, and in them only
 * active games); when nothing is active, everything is shown as active.
 */
export function setCasinoData(rows: readonly Casino_Row[]): Casino_Row[] {
  if (rows.length === 0) return [];
  if (rows.some(isGameRow)) {
    const anyActive = rows.some((row) => (row.Game_Detail_Model ?? []).some((game) => game.Is_Active));
    if (!anyActive)
      return rows.map((row) => ({
        ...row,
        Game_Detail_Model: (row.Game_Detail_Model ?? []).map((game) => ({ ...game, Is_Active: true })),
      }));
    return rows
      .filter((row) => (row.Game_Detail_Model ?? []).some((game) => game.Is_Active))
      .map((row) => ({
        ...row,
        Game_Detail_Model: (row.Game_Detail_Model ?? []).filter((g) => g.Is_Active),
      }));
  }
  if (!rows.some((row) => row.Is_Active)) return rows.map((row) => ({ ...row, Is_Active: true }));
  return rows.filter((row) => row.Is_Active).map((row) => ({ ...row }));
}

/**
 * The search of one section, case-insensitive: game rows keep the providers with a matching game and
 * mark each game shown or hidden; provider rows match by provider name. The source stays as it is.
 */
export function filterGrid(text: string | null | undefined, source: readonly Casino_Row[]): Casino_Row[] {
  const needle = (text ?? '').toLowerCase();
  const matches = (name: string | undefined) => (name ?? '').toLowerCase().includes(needle);
  if (source.some(isGameRow))
    return source
      .filter((row) => (row.Game_Detail_Model ?? []).some((game) => matches(game.Game_Name)))
      .map((row) => ({
        ...row,
        Game_Detail_Model: (row.Game_Detail_Model ?? []).map((game) => ({
          ...game,
          Is_Visible: matches(game.Game_Name) ? 'true' : 'false',
        })),
      }));
  return source.filter((row) => matches(row.Provider_Name));
}

/** The games of a row that the search left visible. */
export function visibleGames(row: Casino_Row): Casino_Game[] {
  return (row.Game_Detail_Model ?? []).filter((game) => game.Is_Visible !== 'false');
}

// ---- Sport and outcome trees ----

/** A node of the read-only trees. */
export interface Scope_Node {
  label?: string;
  data?: string | number;
  key?: string;
  children?: Scope_Node[];
  leaf?: boolean;
}

type Source_Node = Sport_Country_League_Outcome_List_Sport_Data_List | Outcome_Tree_Item | Scope_Node;

/** A converted copy: label and data kept, the key as text, the children converted, `leaf` set. */
export function mapToTreeNode(node: Source_Node): Scope_Node {
  const children = ((node as Scope_Node).children ?? []).map(mapToTreeNode);
  return {
    label: node.label,
    data: node.data,
    key: String((node as Scope_Node).key ?? ''),
    children,
    leaf: children.length === 0,
  };
}

/** A deep copy of loaded data, so a working copy never touches the loaded lists. */
export function deepCopy<T>(value: T): T {
  return structuredClone(value);
}

/** Ids sent as text equal the same ids sent as numbers. */
export function sameId(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);
}

const isZero = (value: unknown) =>
  value === undefined || value === null || value === '' || Number(value) === 0;

/** The three outcome lists by `Bonus_Outcome_Type`, as working copies. */
export function outcomeListsByType(
  model: Sport_Country_League_Outcome_List_Outcome_Model | undefined,
): Record<number, Outcome_Tree_Item[]> {
  return {
    [Bonus_Outcome_Type.Prematch_1]: deepCopy(model?.Prematch_Outcome_List ?? []),
    [Bonus_Outcome_Type.Live_2]: deepCopy(model?.Live_Outcome_List ?? []),
    [Bonus_Outcome_Type.Both_3]: deepCopy(model?.Combine_Outcome_List ?? []),
  };
}

type Holder = Scope_Node & { children: Scope_Node[] };

/** A node that holds selected children, with its own label, data and key and no children yet. */
function holder(node: Scope_Node): Holder {
  return { label: node.label, data: node.data, key: node.key, children: [], leaf: false };
}

/**
 * The selected sport tree. Sports are walked from the last to the first and only the top level is
 * turned back at the end: selected sports keep the source's order, while the countries, leagues and
 * events below a sport stand in the reverse of it.
 */
export function buildSelectedSportTree(
  sports: readonly Sport_Country_League_Outcome_List_Sport_Data_List[],
  settings: readonly Sport_Bonus_And_Outcome_Setting_Bonus_Setting[],
): Scope_Node[] {
  const selected: Scope_Node[] = [];
  for (const source of [...sports].reverse()) {
    const sport = mapToTreeNode(source);
    const ofSport = settings.filter((row) => sameId(row.Sport_ID, sport.data));
    if (ofSport.some((row) => isZero(row.Country_ID) && isZero(row.League_ID) && isZero(row.Event_ID))) {
      selected.push(sport);
      continue;
    }
    let sportNode: Holder | undefined;
    const sportHolder = () => {
      if (!sportNode) selected.push((sportNode = holder(sport)));
      return sportNode;
    };
    for (const country of [...(sport.children ?? [])].reverse()) {
      const ofCountry = ofSport.filter((row) => sameId(row.Country_ID, country.data));
      if (ofCountry.some((row) => isZero(row.League_ID) && isZero(row.Event_ID))) {
        sportHolder().children.push(country);
        continue;
      }
      let countryNode: Holder | undefined;
      const countryHolder = () => {
        if (!countryNode) sportHolder().children.push((countryNode = holder(country)));
        return countryNode;
      };
      for (const league of [...(country.children ?? [])].reverse()) {
        const ofLeague = ofCountry.filter((row) => sameId(row.League_ID, league.data));
        if (ofLeague.some((row) => isZero(row.Event_ID))) {
          countryHolder().children.push(league);
          continue;
        }
        let leagueNode: Holder | undefined;
        for (const event of [...(league.children ?? [])].reverse()) {
          if (!ofLeague.some((row) => sameId(row.Event_ID, event.data))) continue;
          if (!leagueNode) countryHolder().children.push((leagueNode = holder(league)));
          leagueNode.children.push({ label: event.label, data: event.data, key: event.key, leaf: true });
        }
      }
    }
  }
  return selected.reverse();
}

/** The outcome groups of the selected sports and the selected outcome tree built from them. */
export function buildSelectedOutcomeTree(
  selectedSports: readonly Scope_Node[],
  outcomeLists: Readonly<Record<number, Outcome_Tree_Item[]>>,
  outcomeType: number,
  settings: readonly Sport_Bonus_And_Outcome_Setting_Outcome_Setting[],
): { outcomeList: Outcome_Tree_Item[]; selectedOutcomeList: Scope_Node[] } {
  const outcomeList: Outcome_Tree_Item[] = [];
  const selectedOutcomeList: Scope_Node[] = [];
  if (outcomeType <= 0) return { outcomeList, selectedOutcomeList };
  const groups = outcomeLists[outcomeType] ?? [];
  for (const sport of selectedSports)
    outcomeList.push(...groups.filter((group) => sameId(group.data, sport.data)));
  for (const group of outcomeList) {
    const ofSport = settings.filter((row) => sameId(row.Sport_ID, group.data));
    const groupKey = `sport-${group.data}`;
    if (ofSport.some((row) => isZero(row.Outcome_ID))) {
      selectedOutcomeList.push({ ...mapToTreeNode(group), key: groupKey });
      continue;
    }
    let groupNode: Holder | undefined;
    for (const outcome of group.children ?? []) {
      if (!ofSport.some((row) => sameId(row.Outcome_ID, outcome.data))) continue;
      if (!groupNode)
        selectedOutcomeList.push(
          (groupNode = { label: group.label, data: group.data, key: groupKey, children: [], leaf: false }),
        );
      groupNode.children.push(mapToTreeNode(outcome));
    }
  }
  return { outcomeList, selectedOutcomeList };
}
