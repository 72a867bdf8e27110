/*
 * Turns the operator's lists of item names into menu entries for the vertical sidebar and the
 * phone's left panel. One shared table, keyed by item name, holds what a row needs to draw, such
 * as its route, labels, class and icon; a build hands it to `buildMenuEntries` with one list from
 * the settings. Both builds take the same context and give empty lists while it is undefined, so
 * they can be called before the header's menus are built. Rows that share a constant, such as the
 * three spin wheel names, differ only by key, and the drawing rules later tell them apart by
 * `Name`.
 */
import { Page_View } from '@core/enums/sportsbook.enum';
import { Menu_Item_Model } from './menu-item.model';
import {
  Menu_Build_Context,
  Menu_Table_Row,
  buildMenuEntries,
  CRASH_GAMES_QUERY,
  CRASH_GAMES_ROUTE,
  FAST_GAMES_QUERY,
  FAST_GAMES_ROUTE,
  ROWS12_INTERNAL_KEYS,
  WIDGET,
  customLinks,
} from './menu-tables';

// The tables of the vertical sidebar's groups and of the phone's two left-panel menus, and their builds:
// they load with those menus, which are drawn only once the first screen has its data or the panel is
// opened.

const SIDEBAR_SPIN_WHEEL = {
  when: 'spinAWheel',
  Route: '/spin_a_wheel',
  Label: 'lblSAWSpinAWheel',
  Class: 'sb-claim-spin-wheel',
  Icon: 'icon-Spin-Wheel cd-icon2',
  Img: 'spin-wheel-icn',
} as const satisfies Menu_Table_Row;

/** The sidebar groups and both phone menus. */
export const SIDEBAR_TABLE = {
  Sport_Betting: {
    Route: '/sport/pregame',
    Label: 'lblMobHeaderSports1',
    Label2: 'lblMobHeaderSports2',
    Class: 'sb-sport-menu',
    Icon: 'cd-icon3 icon-Pre-Sports',
    Img: 'sports-icn',
  },
  Live_Betting: {
    Route: '/sport/live',
    Label: 'lblMobHeaderLiveSports1',
    Label2: 'lblMobHeaderLiveSports2',
    Class: 'sb-sport-live-menu',
    Icon: 'cd-icon3 icon-Live-Betting',
    Img: 'sports-live-icn',
  },
  ESports: {
    Route: '/sport/esport',
    Label: 'lblMobHeaderESPorts1',
    Label2: 'lblMobHeaderESPorts2',
    Class: 'sb-esports-menu',
    Icon: 'cd-icon3 icon-Pre-Sports',
    Img: 'sports-icn',
  },
  Slot_Casino: {
    Route: '/casino/slot',
    Label: 'lblMobHeaderSlotCasino1',
    Label2: 'lblMobHeaderSlotCasino2',
    Class: 'sb-slot-casino-menu',
    Icon: 'cd-icon2 icon-Slot-Casino',
    Img: 'slot-casino-icn',
  },
  Live_Casino: {
    Route: '/casino/live',
    Label: 'lblMobHeaderLiveCasino1',
    Label2: 'lblMobHeaderLiveCasino2',
    Class: 'sb-casino-live-menu',
    Icon: 'cd-icon3 icon-Live-Casino',
    Img: 'casino-live-icn',
  },
  Popular_League: {
    when: 'popularLeague',
    routeFrom: 'popularLeagueAddress',
    Label: 'lblMobHeaderPopularLeague1',
    Label2: 'lblMobHeaderPopularLeague2',
    Class: 'sb-popular-leg-menu',
    Icon: 'cd-icon3 icon-Live-Betting',
    Img: 'sports-icn',
  },
  Virtual_Casino: {
    Route: '/casino/virtual',
    Label: 'lblMobHeaderVirtualSports1',
    Label2: 'lblMobHeaderVirtualSports2',
    Class: 'sb-virtual-sports-menu',
    Icon: 'cd-icon3 icon-Virtual-Sports',
    Img: 'virtual-sports-icn',
  },
  Fast_Games: {
    Route: FAST_GAMES_ROUTE,
    queryParams: FAST_GAMES_QUERY,
    Label: 'lblMobHeaderFastGames1',
    Label2: 'lblMobHeaderFastGames2',
    Class: 'sb-fast-games-menu',
    Icon: 'fa fa-star',
    Img: 'fast-games-icn',
  },
  Crash_Games: {
    Route: CRASH_GAMES_ROUTE,
    queryParams: CRASH_GAMES_QUERY,
    Label: 'lblMobHeaderCrashGames1',
    Label2: 'lblMobHeaderCrashGames2',
    Class: 'sb-crash-games-menu',
    Icon: 'cd-icon3 icon-Crash-Games',
    Img: 'crash-games-icn',
  },
  Live_Bingo: {
    Label: 'lblMobHeaderLiveBingo1',
    Label2: 'lblMobHeaderLiveBingo2',
    Class: 'sb-live-bingo-menu',
    Icon: 'cd-icon icon-wheel',
    Img: 'live-bingo-icn',
  },
  Casino_Tournament: {
    Route: '/tournament',
    Label: 'lblCasinoTournamentMenu1',
    Label2: 'lblCasinoTournamentMenu2',
    Class: 'sb-casino-tournament-menu',
    Icon: 'cd-icon2 icon-Tournament-Casino',
    Img: 'casino-tournament-icn',
    Is_New: true,
  },
  Claim_Bonus: {
    Route: '/content/lost_bonus',
    Label: 'lblMobHeaderClaimBonus1',
    Label2: 'lblMobHeaderClaimBonus2',
    Class: 'sb-claim-bonus-menu',
    Icon: 'icon-Claim-Bonus cd-icon3',
    Img: 'claim-bonus-icn',
  },
  Our_Partner: {
    Route: '/content/partners',
    Label: 'lblMobHeaderPartners',
    Class: 'sb-our-partner-menu',
    Icon: 'cd-icon2 icon-Our-Partners',
    Img: 'our-partner-icn',
  },
  Live_TV: {
    routeFrom: 'liveTvLink',
    Label: 'lblLiveTv',
    Class: 'sb-livetv-menu',
    Icon: 'cd-icon2 icon-Live-TV',
    Img: 'livetv-icn',
    New_Tab: true,
  },
  Statistics: {
    routeFrom: 'statistics',
    Label: 'lblStatistics',
    Class: 'sb-statistics-menu',
    Icon: 'cd-icon3 icon-Statistics',
    Img: 'statistics-icn',
    New_Tab: true,
  },
  Contest: {
    Route: '/contest',
    Label: 'lblContest',
    Class: 'sb-contest-menu',
    Icon: 'cd-icon2 icon-Contest',
    Img: 'contest-icn',
  },
  Promotion: {
    Route: '/content/promotion',
    Label: 'lblPromotion',
    Class: 'sb-promotion-menu',
    Icon: 'cd-icon2 icon-Promotion',
    Img: 'promotion-icn',
  },
  Help_Me: {
    when: 'ticketSystem',
    routeFrom: 'helpMe',
    Label: 'lblMobHeaderHelpMe',
    Class: 'sb-help-me-menu',
    Icon: 'far fa-envelope',
    Img: 'help-me-icn',
  },
  Help_Me_ThirdParty: {
    when: 'helpMeThirdParty',
    routeFrom: 'helpMeThirdParty',
    Label: 'lblMenu_Mobile_Help_Me_Third_Party',
    Class: 'thirdparty-helpme-mnu',
    Icon: 'cd-icon3 icon-helpme',
    Img: 'help-me-icn',
    New_Tab: true,
  },
  Refer_Earn: {
    Route: '/account/referearn',
    Label: 'lblRAETopHeader',
    Class: 'sb-refer-earn-menu',
    Icon: 'cd-icon2 icon-Refer-Earn',
    Img: 'refer-earn-icn',
    Is_New: true,
  },
  Point_System: {
    when: 'pointSystem',
    Route: '/point_system',
    Label: 'lblPointSystem',
    Class: 'sb-point-system-menu',
    Icon: 'cd-icon2 icon-Point-Shop',
    Img: 'point-system-icn',
    Is_New: true,
  },
  Affiliate: {
    routeFrom: 'affiliateSite',
    Label: 'lblAffiliate',
    Class: 'sb-affiliate-menu',
    Icon: 'cd-icon2 icon-Affiliate',
    Img: 'affiliate-icn',
    New_Tab: true,
  },
  Top_Sports: WIDGET,
  Sport_Popular_Leagues: WIDGET,
  Casino_Slot_Category: WIDGET,
  Casino_Live_Category: WIDGET,
  ...customLinks('record', ROWS12_INTERNAL_KEYS),
  Upcoming_Events: {
    Route: '/sport/pregame',
    queryParams: { view: Page_View.Upcoming_8 },
    Label: 'lblMobHeaderUpcomingEvents1',
    Label2: 'lblMobHeaderUpcomingEvents2',
    Class: 'upcoming-events-mnu',
    Icon: 'cd-icon3 icon-Pre-Sports',
    imgBySidebar: ['upcoming-events-icn', 'sport-betting'],
  },
  Aviator: {
    when: 'aviator',
    Label: 'lblMenu_Desktop_Aviator',
    Class: 'aviator-mnu',
    Icon: 'cd-icon3 icon-Claim-Bonus',
    Img: 'aviator-icn',
  },
  Wheel_Of_Fortune: { when: 'wheelOfSpin', routeFrom: 'wheelOfSpin', Is_New: true },
  Live_Support: {
    Label: 'lblLiveSupport',
    Class: 'live-support-mnu',
    Icon: 'cd-icon3 icon-headphone',
    Img: 'live-support',
  },
  Mobile_App_Guide: {
    Route: '/mobile-app',
    Label: 'lblMenuDesktopMobileApp',
    Class: 'submemu-app-guid',
    Icon: 'cd-icon2 icon-mobileapp-guid',
    Img: 'mobileapp-guid-icn',
    Is_New: true,
  },
  Spin_A_Wheel_Text: SIDEBAR_SPIN_WHEEL,
  Spin_A_Wheel_Img: SIDEBAR_SPIN_WHEEL,
  Spin_A_Wheel_Text_And_Img: SIDEBAR_SPIN_WHEEL,
} as const satisfies Record<string, Menu_Table_Row>;

/** The sidebar groups. */
export interface Sidebar_Groups {
  /**
   * The four field names are also keys of `Sidebar_Group_Input`, since `SidebarMenuComponent`
   * spreads this object into that input. A rename must be carried through there, in
   * `SIDEBAR_SECTIONS` and in `HEADED_GROUPS` together.
   */
  NavigatorMenus: Menu_Item_Model[];
  /**
   * Having entries is not enough for this group to show: `sidebarGroupViews` also asks
   * `checkSidebarSportsMenuVisibility`, with the bookmaker, before it draws the heading.
   */
  SportMenus: Menu_Item_Model[];
  /**
   * This group opens and closes by `isOpenCasinoMenu`, the flag name that the slot and live
   * category sections carry too.
   */
  CasinoMenus: Menu_Item_Model[];
  /**
   * As with the other three, an empty list drops the whole group, heading included, in
   * `sidebarGroupViews`.
   */
  OtherMenus: Menu_Item_Model[];
}

/**
 * Pairs each setting with the group it fills. The order here has no effect on the screen, because
 * results are stored by key and the drawing order comes from `Sidebar_Category_Sections`. `as
 * const` keeps the names as literal types, so that the compiler can check `setting[name]` and
 * `groups[group]`.
 */
const SIDEBAR_SECTIONS = [
  ['Navigator_Menu_Items', 'NavigatorMenus'],
  ['Sport_Menu_Items', 'SportMenus'],
  ['Casino_Menu_Items', 'CasinoMenus'],
  ['Other_Menu_Items', 'OtherMenus'],
] as const;

/** The sidebar groups built from the header's menu build; all empty before it. */
export function buildSidebarGroups(context: Menu_Build_Context | undefined): Sidebar_Groups {
  // Starts with an array under all four keys, which lets `sidebarGroupViews` read `entries.length`
  // without a guard even when there is no context.
  const groups: Sidebar_Groups = { NavigatorMenus: [], SportMenus: [], CasinoMenus: [], OtherMenus: [] };
  // Each pair replaces one empty array: ['Casino_Menu_Items', 'CasinoMenus'] sets
  // `groups.CasinoMenus` from `context.setting.Casino_Menu_Items`. The table is the same for all
  // four, so an item name leads to the same row whichever group the operator puts it in.
  if (context)
    for (const [name, group] of SIDEBAR_SECTIONS)
      groups[group] = buildMenuEntries(SIDEBAR_TABLE, context.setting[name], context);
  return groups;
}

/** The phone's main and sub menus of the left panel built from the header's menu build; empty before it. */
export function buildPhoneMenus(context: Menu_Build_Context | undefined): {
  main: Menu_Item_Model[];
  sub: Menu_Item_Model[];
} {
  // Leaving early still gives callers two lists to loop over, and lets the lines below use
  // `context` as defined.
  if (!context) return { main: [], sub: [] };
  const setting = context.setting;
  // Uses the sidebar's own table, so a row changed for one menu changes for the other as well. A
  // `Help_Me` entry here keeps the route the build gave it, as the loop below goes through `sub`
  // only.
  const main = buildMenuEntries(SIDEBAR_TABLE, setting.Mob_Middle_Sidebar_Main_Menu_Items, context);
  // Kept in a variable because its entries are altered before they are returned: the loop writes
  // `Route` on the entry objects themselves. It compares by `Name`, so `Help_Me_ThirdParty` stays
  // as built, and a list without `Help_Me` passes through unchanged.
  const sub = buildMenuEntries(SIDEBAR_TABLE, setting.Mob_Middle_Sidebar_Sub_Menu_Items, context);
  // A guest's help entry of the sub menu follows the login rule of the build.
  for (const entry of sub) if (entry.Name === 'Help_Me') entry.Route = context.helpMeRoute;
  return { main, sub };
}
