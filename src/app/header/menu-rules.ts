import { System_Bookmakers } from '@core/enums/bookmaker.enum';
import { Casino_Game_Type, Casino_Page_Type, Casino_Type_Category } from '@core/enums/casino.enum';
import { Page_View } from '@core/enums/sportsbook.enum';
import {
  Casino_Game_Type_Category_List,
  Casino_Other_Menu_List_LiveBingoProviderList,
} from '@core/models/casino.models';
import { Platform_Web_Section_Setting } from '@core/models/platform-web-setting.models';
import { System_Permission_Setting } from '@core/models/settings.models';
import { Sports_List } from '@core/models/sports.models';
import { Menu_Item_Model, Menu_Query, Top_Sport_Item } from './menu-item.model';

// Which menu entries are drawn, which is marked current and what a click does beyond its link: plain
// lookups on the records already in memory, asked again on every render.

/** The names that rows 1 and 2 draw as widgets instead of links. */
const WIDGET_NAMES: ReadonlySet<string> = new Set([
  'Language_Dropdown',
  'Fullscreen',
  'Website_Logo',
  'MultiSportBook',
  'TimeZoneDropdown',
  'AuthAccountBtn',
  'AccountInfo',
  'Toggle_Theme',
  'WhatsApp_Link',
  'Telegram_Link',
  'DepositBtn',
  'WithdrawBtn',
  'Wheel_Of_Fortune',
  'AuthAccountBtnTN',
  'VertHorzHeaderSwitch',
  'CurrentTime',
  'Spin_A_Wheel_Img',
  'Spin_A_Wheel_Text_And_Img',
]);

/** Rows 1 and 2 draw the entry as a widget. */
export function checkIsDynamicMenu(entry: Pick<Menu_Item_Model, 'Name'>): boolean {
  return WIDGET_NAMES.has(entry.Name);
}

export interface Visibility_Context {
  /** The header's start-up data is in; before that every entry shows. */
  isLoaded: boolean;
  permission: System_Permission_Setting;
  setting: Platform_Web_Section_Setting;
  bookmaker: number;
  /** The statistics address the entries open ("" when none). */
  statisticsUrl: string;
}

/** Whether an entry is drawn at all. */
export function getMenuVisibility(name: string, context: Visibility_Context): boolean {
  if (!context.isLoaded) return true;
  const p = context.permission;
  const s = context.setting;
  switch (name) {
    case 'Sport_Betting':
      return !!p.Is_PreMatch_Visible;
    case 'Live_Betting':
      return !!p.Is_Live_Match_Visible;
    case 'ESports':
      return context.bookmaker === System_Bookmakers.DG_Digitain_95;
    case 'Slot_Casino':
    case 'Casino_Slot_Category':
      return !!p.Is_Casino;
    case 'Live_Casino':
    case 'Casino_Live_Category':
      return !!p.Is_LiveCasino;
    case 'Virtual_Casino':
      return !!p.Is_VirtualSport;
    case 'Fast_Games':
      return !!p.Is_Fast_Games && !!p.Is_Casino;
    case 'Crash_Games':
      return !!p.Is_Crash_Games && !!p.Is_Casino;
    case 'Live_Bingo':
      return !!p.Is_Menu_Live_Bingo;
    case 'Affiliate':
      return !!p.Is_Affiliate_System && !!s.Affiliate_Site;
    case 'Casino_Tournament':
      return !!p.Is_Casino_Promotion;
    case 'Statistics':
      return context.statisticsUrl !== '';
    case 'Contest':
      return !!p.Is_Contest;
    case 'Refer_Earn':
      return !!p.Is_ReferEarn;
    case 'Point_System':
      return !!p.Is_Active_Point_System && !!p.Is_Active_Point_Shop;
    case 'Claim_Bonus':
      return !!p.Can_Claim_Bonus;
    case 'Live_TV':
      return !!s.Live_TV_Link;
    case 'Sport_Popular_Leagues':
    case 'Top_Sports':
      return !!p.Is_PreMatch_Visible || !!p.Is_Live_Match_Visible;
    case 'Spin_A_Wheel_Text':
      return !!p.Is_Spin_A_Wheel;
    default:
      return true;
  }
}

export interface Active_Route_Context {
  /** The router's address, path and query. */
  url: string;
  /** The user chose the sidebar view (`SidebarView`). */
  sidebarView: boolean;
  isMobile: boolean;
  helpMeRoute: string;
}

/** The query value "view" of an address. */
function viewOf(url: string): string | null {
  const query = url.split('?')[1];
  return query === undefined ? null : new URLSearchParams(query.split('#')[0]).get('view');
}

const ACTIVE_WHEN_CONTAINS: Readonly<Record<string, string>> = {
  ESports: '/esport',
  Slot_Casino: '/casino/slot',
  Live_Casino: '/casino/live',
  Virtual_Casino: '/casino/virtual',
  Fast_Games: `/casino/category/${Casino_Game_Type.FastGames_1017}`,
  Crash_Games: `/casino/category/${Casino_Game_Type.CrashGames_46}`,
  Casino_Tournament: '/tournament',
  Our_Partner: '/content/partners',
  Promotion: '/content/promotion',
  Contest: '/contest',
  Refer_Earn: '/account/referearn',
  Point_System: '/point_system',
  Become_Partner: '/content/becomepartner',
  Claim_Bonus: '/content/lost_bonus',
  Custom_Common_Menu_Internal_Link: '/content/custominternalmenu',
  Mobile_App_Guide: '/mobile-app',
  Spin_A_Wheel_Text: '/spin_a_wheel',
};

/** Whether the entry of that name is the current page. */
export function checkIfActiveRoute(name: string, context: Active_Route_Context): boolean {
  const url = context.url;
  switch (name) {
    case 'Sport_Betting':
      return (
        url.includes('/sport') &&
        !url.includes('/live') &&
        !url.includes('/sport/upcoming') &&
        !url.includes('/esport') &&
        !((context.sidebarView || context.isMobile) && viewOf(url) === Page_View.Upcoming_8)
      );
    case 'Live_Betting':
      return url.includes('/sport') && url.includes('/live');
    case 'Upcoming_Events':
      return url.includes('/sport/pregame') && viewOf(url) === Page_View.Upcoming_8;
    case 'Help_Me':
      return context.helpMeRoute !== '' && url.includes(context.helpMeRoute);
    default: {
      const path = ACTIVE_WHEN_CONTAINS[name];
      return path !== undefined && url.includes(path);
    }
  }
}

/** What a click on an entry does beyond following its link. */
export type Menu_Click_Action =
  | { kind: 'none' }
  | { kind: 'ticketSystemToast' }
  | { kind: 'navigate'; path: string; queryParams: Record<string, string | number | boolean | null> }
  | { kind: 'referEarnDialog' }
  | { kind: 'liveSupport' };

export interface Click_Context {
  permission: System_Permission_Setting;
  userId: number;
}

/** The click rules of the entries, by name. */
export function menuClickAction(name: string, context: Click_Context): Menu_Click_Action {
  switch (name) {
    case 'Help_Me':
      return context.permission.Is_Ticket_System ? { kind: 'none' } : { kind: 'ticketSystemToast' };
    case 'Crash_Games':
      return {
        kind: 'navigate',
        path: `/casino/category/${Casino_Game_Type.CrashGames_46}`,
        queryParams: {
          pgType: Casino_Page_Type.Category_4,
          category: Casino_Game_Type.CrashGames_46,
          searchText: null,
          searchType: null,
          provider: null,
        },
      };
    case 'Refer_Earn':
      return context.userId > 0 ? { kind: 'none' } : { kind: 'referEarnDialog' };
    case 'Aviator': {
      const game = context.permission.AviatorGameDetail;
      if (!game) return { kind: 'none' };
      return {
        kind: 'navigate',
        path: '/casino/slot',
        queryParams: {
          game: game.Game_ID_Our ?? null,
          provider: 0,
          launchprovider: game.Provider_ID ?? null,
          fun: false,
        },
      };
    }
    case 'Live_Support':
      return { kind: 'liveSupport' };
    default:
      return { kind: 'none' };
  }
}

const PROVIDER_LOBBY: Readonly<Record<number, string>> = {
  [Casino_Type_Category.Slot_1]: '/casino/slot',
  [Casino_Type_Category.LiveCasino_2]: '/casino/live',
  [Casino_Type_Category.Virtual_3]: '/casino/virtual',
};

/** The lobby a live-bingo provider opens, with the query change; none for an unusable provider. */
export function providerLobby(
  provider: Casino_Other_Menu_List_LiveBingoProviderList | undefined,
): { path: string; queryParams: Record<string, number | null> } | undefined {
  if (!provider || !((provider.Provider_ID ?? 0) > 0)) return undefined;
  const path = PROVIDER_LOBBY[provider.Casino_Type_ID ?? 0];
  if (!path) return undefined;
  return { path, queryParams: { game: null, launchprovider: null, provider: provider.Provider_ID ?? 0 } };
}

/** The provider entry is usable at all (the one-second lazy image pass follows it whatever the kind). */
export function isUsableProvider(
  provider: Casino_Other_Menu_List_LiveBingoProviderList | undefined,
): boolean {
  return !!provider && (provider.Provider_ID ?? 0) > 0;
}

/** The phone header's quick-access bar. */
export function isQuickAccessMenuVisible(routerUrl: string, userId: number, pageAddress: string): boolean {
  return (
    routerUrl !== '/' && routerUrl !== '/#/' && userId > 0 && !pageAddress.includes('/content/promotion')
  );
}

/** The sidebar draws its sport group unless that group holds only partner-hidden sub-lists. */
export function checkSidebarSportsMenuVisibility(
  entries: readonly Pick<Menu_Item_Model, 'Name'>[] | undefined,
  bookmaker: number,
): boolean {
  if (!entries?.length) return false;
  const subLists = entries.filter((e) => e.Name === 'Top_Sports' || e.Name === 'Sport_Popular_Leagues');
  const others = entries.length - subLists.length;
  return !(subLists.length > 0 && others === 0 && bookmaker === System_Bookmakers.DG_Digitain_95);
}

const NO_SEQUENCE = 1000;

/** The allowed pre-match sports by their sequence number; unknown or unnumbered sports last, stably. */
export function topSportOrder(
  sportIds: readonly number[] | undefined,
  sportDict: Readonly<Record<number, Sports_List | undefined>>,
): Top_Sport_Item[] {
  const items = (sportIds ?? []).map((id): Top_Sport_Item => {
    const sport = sportDict[id];
    const item: Top_Sport_Item = { Sport_ID: id, Seq_No: sport?.Sequence_No || NO_SEQUENCE };
    if (sport?.Sport_Name !== undefined) item.Sport_Name = sport.Sport_Name;
    return item;
  });
  // Array sort is stable: equal numbers keep their stored order.
  return items.sort((a, b) => a.Seq_No - b.Seq_No);
}

export interface Category_Permissions {
  allowJackpot: boolean;
  canBuyFreeSpin: boolean;
  isUserLogin: boolean;
}

/** Whether a category's `Visible_On_List` names the casino kind ("1,2", [1, 2] or one number). */
function visibleOnList(value: unknown, kind: number): boolean {
  if (Array.isArray(value)) return value.some((v) => Number(v) === kind);
  if (typeof value === 'number') return value === kind;
  if (typeof value === 'string') return value.split(',').some((v) => v.trim() !== '' && Number(v) === kind);
  return false;
}

/** The game-type categories of one casino kind that the sidebar lists, in their order. */
export function getGroupactiveGameTypeList(
  kind: Casino_Type_Category,
  ids: readonly number[] | undefined,
  categories: readonly Casino_Game_Type_Category_List[],
  permissions: Category_Permissions,
): Casino_Game_Type_Category_List[] {
  const wanted = new Set(ids ?? []);
  const kept = categories.filter(
    (c) =>
      !c.Is_Show_Always &&
      c.Game_Type_ID !== Casino_Game_Type.All_1 &&
      visibleOnList(c.Visible_On_List as unknown, kind) &&
      c.Game_Type_ID !== undefined &&
      wanted.has(c.Game_Type_ID),
  );
  const allowed = kept.filter((c) => {
    if (c.Game_Type_ID === Casino_Game_Type.Jackpot_4) return permissions.allowJackpot;
    if (c.Game_Type_ID === Casino_Game_Type.BuySpins_5) return permissions.canBuyFreeSpin;
    if (c.Game_Type_ID === Casino_Game_Type.Favourite_2)
      return permissions.isUserLogin && kind === Casino_Type_Category.Slot_1;
    return true;
  });
  return allowed.sort(compareCategories);
}

function compareCategories(a: Casino_Game_Type_Category_List, b: Casino_Game_Type_Category_List): number {
  const first = a.Sequence_No ?? Number.NEGATIVE_INFINITY;
  const second = b.Sequence_No ?? Number.NEGATIVE_INFINITY;
  if (first !== second) return first < second ? -1 : 1;
  const x = a.Game_Type_Name ?? '';
  const y = b.Game_Type_Name ?? '';
  return x < y ? -1 : x > y ? 1 : 0;
}

/** Leaves out query keys without a value, so that they are not written into the address. */
export function presentQuery(
  query: Menu_Query | undefined,
): Record<string, string | number | boolean> | undefined {
  if (!query) return undefined;
  const present: Record<string, string | number | boolean> = {};
  for (const [key, value] of Object.entries(query))
    if (value !== undefined && value !== null && value !== '') present[key] = value;
  return present;
}

/** An operator-typed address with every blank removed. */
export function withoutBlanks(address: string | undefined): string {
  return (address ?? '').replace(/\s/g, '');
}
