import { Casino_Game_List } from '@core/models/casino.models';

/** What the lobby keeps per page kind in the browser database ("CSPG"). */
export interface Casino_Page_Data_Model {
  pageType: number;
  /** Providers sorted by name A-Z (true) or by their sequence (false). */
  isProviderSortAsc: boolean;
  /** Flips on each clear-all-filters action. */
  isshowDefaultView: boolean;
}

/** The query parameters last applied to the lobby. */
export interface Casino_Query_Params_Model {
  searchText?: string;
  searchType?: number;
  provider?: string;
  category?: string;
  /** The provider text to put back when a search in all games is cleared. */
  providerBeforeSearch?: string;
}

/** A block of games in the lobby: a configured section, the all-games section or a handed-over one. */
export interface Casino_Lobby_Section {
  Page_Section_Setting_ID: number;
  Page_Section_Category_ID: number;
  TitleLabel: string;
  DetailLabel: string;
  isLoadingSectionDetail: boolean;
  secGameList: Casino_Game_List[];
  countAll: number;
  sectionIndex: number;
  visibleGameList: Casino_Game_List[];
  isShowSelectedGameCategory: boolean;
  isAllGameSec: boolean;
}

/** The arguments of `navigateToLink`; an absent one leaves its key out (or removes it when merging). */
export interface Lobby_Link {
  searchText?: string;
  searchType?: number;
  provider?: string;
  category?: string;
  game?: string;
  launchprovider?: number;
  fun?: unknown;
  showall?: unknown;
  merge?: boolean;
}

export function defaultPageData(pageType: number): Casino_Page_Data_Model {
  return { pageType, isProviderSortAsc: false, isshowDefaultView: true };
}

export function newSection(fields: Partial<Casino_Lobby_Section>): Casino_Lobby_Section {
  return {
    Page_Section_Setting_ID: 0,
    Page_Section_Category_ID: 0,
    TitleLabel: '',
    DetailLabel: '',
    isLoadingSectionDetail: true,
    secGameList: [],
    countAll: 0,
    sectionIndex: 0,
    visibleGameList: [],
    isShowSelectedGameCategory: false,
    isAllGameSec: false,
    ...fields,
  };
}

/** Live-table values the live feed writes into a game record; never sent by the server. */
export interface Live_Table_Fields {
  minBet?: number;
  maxBet?: number;
  totalSeatedPlayers?: number;
  maxPlayers?: number;
}

/** A game record of the lobby, with the values the live feed may have written into it. */
export type Lobby_Game = Casino_Game_List & Live_Table_Fields;
