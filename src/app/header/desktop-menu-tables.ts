/*
 * Holds the link data of the desktop header's three rows and turns the configured name lists into
 * the entry lists those rows draw. One table serves row 3 and another serves rows 1 and 2, because
 * the same entry name can need other labels, classes or icons in each. The build functions walk
 * pairs of a setting name and a result field, and hand each setting's list, with the matching
 * table and the context, to buildMenuEntries. They keep no state between calls: each call returns
 * a new object, whose lists stay empty when there is no context.
 */
import { Menu_Item_Model } from './menu-item.model';
import {
  CRASH_GAMES_QUERY,
  CRASH_GAMES_ROUTE,
  FAST_GAMES_QUERY,
  FAST_GAMES_ROUTE,
  Menu_Build_Context,
  Menu_Table_Row,
  ROWS12_INTERNAL_KEYS,
  WIDGET,
  buildMenuEntries,
  customLinks,
} from './menu-tables';

// The desktop header rows' tables and their build: only a desktop draws those rows, and this code loads
// with them.

const ROW3_INTERNAL_KEYS = ['category', 'provider', 'game', 'launchprovider', 'fun'] as const;

/** Row 3 of the desktop header. */
export const ROW3_TABLE = {
  Sport_Betting: {
    Route: '/sport/pregame',
    Label: 'lblMenu_Desktop_Sports_Betting1',
    Label2: 'lblMenu_Desktop_Sports_Betting2',
    Class: 'sport-betting-mnu',
    Icon: 'cd-icon icon-soccer',
    Img: 'sports-betting',
  },
  Live_Betting: {
    Route: '/sport/live',
    Label: 'lblMenu_Desktop_Live_Betting1',
    Label2: 'lblMenu_Desktop_Live_Betting2',
    Class: 'live-betting-mnu',
    Icon: 'cd-icon3 icon-Live-Betting',
    Img: 'sport-live',
  },
  Slot_Casino: {
    Route: '/casino/slot',
    Label: 'lblMenu_Desktop_Casino1',
    Label2: 'lblMenu_Desktop_Casino2',
    Class: 'slot-casino-mnu',
    Icon: 'cd-icon icon-casino-betting',
    Img: 'slot-casino',
  },
  Live_Casino: {
    Route: '/casino/live',
    Label: 'lblMenu_Desktop_Live_Casino1',
    Label2: 'lblMenu_Desktop_Live_Casino2',
    Class: 'live-casino-mnu',
    Icon: 'cd-icon icon-livecasino',
    Img: 'casino-live',
  },
  Popular_League: {
    when: 'popularLeague',
    routeFrom: 'popularLeaguePath',
    Label: 'lblMenu_Desktop_Popular_League1',
    Label2: 'lblMenu_Desktop_Popular_League2',
    Class: 'popular-league-mnu',
    Icon: 'cd-icon3 icon-Live-Betting',
    Img: 'popular-league',
  },
  Virtual_Casino: {
    Route: '/casino/virtual',
    Label: 'lblMenu_Desktop_Virtual1',
    Label2: 'lblMenu_Desktop_Virtual2',
    Class: 'virtual-casino-mnu',
    Icon: 'cd-icon icon-virtualsports',
    Img: 'virtual-sport',
  },
  Fast_Games: {
    Route: FAST_GAMES_ROUTE,
    queryParams: FAST_GAMES_QUERY,
    Label: 'lblMenu_Desktop_FastGames1',
    Label2: 'lblMenu_Desktop_FastGames2',
    Class: 'fast-games-mnu',
    Icon: 'fa fa-star',
    Img: 'fast-game',
  },
  Crash_Games: {
    Route: CRASH_GAMES_ROUTE,
    queryParams: CRASH_GAMES_QUERY,
    Label: 'lblMenu_Desktop_CrashGames1',
    Label2: 'lblMenu_Desktop_CrashGames2',
    Class: 'crash-games-mnu',
    Icon: 'cd-icon2 icon-crashgame',
    Img: 'crash-game',
  },
  Live_Bingo: { Label: 'Live_Bingo', Icon: 'cd-icon icon-wheel', Img: 'live-bingo' },
  Affiliate: {
    when: 'affiliateSite',
    routeFrom: 'affiliateSite',
    Label: 'lblMenu_Desktop_Affiliate1',
    Class: 'affiliate-mnu',
    Icon: 'fa-handshake far',
    Img: 'affiliate-market',
  },
  Casino_Tournament: {
    Route: '/tournament',
    Label: 'lblMenu_Desktop_CasinoTournament1',
    Label2: 'lblMenu_Desktop_CasinoTournament2',
    Class: 'casino-tournament-mnu',
    Icon: 'cd-icon2 icon-Tournament-Casino',
    Img: 'casino-tournament',
    Is_New: true,
  },
  Promotion: {
    Route: '/content/promotion',
    Label: 'lblMenu_Desktop_Promotion',
    Class: 'promotion-mnu',
    Icon: 'cd-icon icon-loudspeaker',
    Img: 'promotion',
  },
  Live_TV: {
    when: 'liveTvLink',
    routeFrom: 'liveTvLink',
    Label: 'lblDeskHeaderLiveTv1',
    Label2: 'lblDeskHeaderLiveTv2',
    Class: 'live-tv-mnu',
    Icon: 'cd-icon icon-icon-tv navlink_icn',
    Img: 'live-tv',
    New_Tab: true,
  },
  Claim_Bonus: {
    Route: '/content/lost_bonus',
    Label: 'lblClaimBonus',
    Class: 'claim-bonus-mnu',
    Icon: 'cd-icon3 icon-Claim-Bonus',
    Img: 'claim-bonus',
  },
  ESports: { Route: '/sport/esport', Label: 'lblEsports', Icon: 'cd-icon icon-soccer' },
  ...customLinks('forced', ROW3_INTERNAL_KEYS),
  Upcoming_Events: {
    routeFrom: 'upcoming',
    Label: 'lblMobHeaderUpcomingEvents1',
    Label2: 'lblMobHeaderUpcomingEvents2',
    Class: 'upcoming-events-mnu',
    Icon: 'cd-icon3 icon-Pre-Sports',
    mobileIcon: 'cd-icon icon-soccer',
    imgBySidebar: ['upcoming-events', 'sport-betting'],
  },
  Aviator: {
    when: 'aviator',
    Label: 'lblMenu_Desktop_Aviator',
    Class: 'aviator-mnu',
    Icon: 'cd-icon icon-aviator',
    Img: 'aviator',
  },
  Refer_Earn: {
    Route: '/account/referearn',
    Label: 'lblRAETopHeader',
    Class: 'submemu-refer-earn',
    Icon: 'cd-icon3 icon-Refer-Earn',
    Img: 'refer-earn',
    Is_New: true,
  },
  Point_System: {
    when: 'pointSystem',
    Route: '/point_system',
    Label: 'lblMenu_Desktop_PointSystem1',
    Label2: 'lblMenu_Desktop_PointSystem2',
    Class: 'submemu-point-system',
    Icon: 'cd-icon3 icon-Point-Shop',
    Img: 'point-system',
    Is_New: true,
    New_Tab: false,
  },
  Mobile_App_Guide: {
    Route: '/mobile-app',
    Label: 'lblMenuDesktopMobileApp',
    Class: 'app-guid-mnu',
    Icon: 'cd-icon2 icon-mobileapp-guid',
    Img: 'mobileapp-guid',
    Is_New: true,
  },
  Spin_A_Wheel_Text: {
    when: 'spinAWheel',
    Route: '/spin_a_wheel',
    Label: 'lblSAWSpinAWheel',
    Class: 'spin-wheel-mnu',
    Icon: 'icon-Spin-Wheel cd-icon2',
    Img: 'spin-wheel',
  },
  Website_Logo: WIDGET,
  App_Link_Icon: WIDGET,
  CurrentTime: WIDGET,
  Desk_App_Links: WIDGET,
  DepositBtn: WIDGET,
  WithdrawBtn: WIDGET,
  MultiSportBook: WIDGET,
} as const satisfies Record<string, Menu_Table_Row>;

/**
 * One row shared by the three Spin_A_Wheel names of the table below, so an edit here changes the
 * route, label, class and condition of all three at once. The names still differ in drawing: the
 * desktop rows component has widget blocks for the Img and Text_And_Img names, and none for the
 * Text name. Row 3 knows only the Text name and writes its own row, with another class and icon.
 * This constant must stay above ROWS12_TABLE, which reads it while the module loads; placed below,
 * it would throw on access before initialization.
 */
const ROWS12_SPIN_WHEEL = {
  when: 'spinAWheel',
  Route: '/spin_a_wheel',
  Label: 'lblSAWSpinAWheel',
  Class: 'submemu-spin-wheel',
  Icon: 'cd-icon3 icon-Spin-Wheel',
} as const satisfies Menu_Table_Row;

/** Rows 1 and 2 of the desktop header. */
export const ROWS12_TABLE = {
  Statistics: {
    when: 'statistics',
    routeFrom: 'statistics',
    Label: 'lblStatistics',
    Class: 'submemu-statistics',
    Icon: 'cd-icon3 icon-Statistics',
    New_Tab: true,
  },
  Contest: {
    Route: '/contest',
    Label: 'lblContest',
    Class: 'submemu-contest',
    Icon: 'cd-icon2 icon-Contest',
    New_Tab: false,
  },
  Promotion: {
    Route: '/content/promotion',
    Label: 'lblDesHeaderSubMenuPromotion',
    Class: 'submemu-promotion',
    Icon: 'cd-icon icon-loudspeaker',
  },
  Results: {
    routeFrom: 'results',
    Label: 'lblResults',
    Class: 'submemu-results',
    Icon: 'cd-icon2 icon-casino-betting',
    New_Tab: true,
  },
  Refer_Earn: {
    Route: '/account/referearn',
    Label: 'lblRAETopHeader',
    Class: 'submemu-refer-earn',
    Icon: 'cd-icon3 icon-Refer-Earn',
    Is_New: true,
  },
  Point_System: {
    when: 'pointSystem',
    Route: '/point_system',
    Label: 'lblPointSystem',
    Class: 'submemu-point-system',
    Icon: 'cd-icon3 icon-Point-Shop',
    Is_New: true,
    New_Tab: false,
  },
  Become_Partner: {
    Route: '/content/becomepartner',
    Label: 'lblBecomePartnerMenu',
    Class: 'submemu-become-partner',
    Icon: 'cd-icon2 icon-support1',
  },
  Affiliate: {
    when: 'affiliateSite',
    routeFrom: 'affiliateSite',
    Label: 'lblMenu_Desktop_Affiliate1',
    Class: 'submemu-affiliate',
    Icon: 'far fa-handshake',
    New_Tab: true,
  },
  Claim_Bonus: {
    Route: '/content/lost_bonus',
    Label: 'lblClaimBonus',
    Class: 'submemu-claim-bonus',
    Icon: 'cd-icon3 icon-Claim-Bonus',
  },
  Help_Me: {
    when: 'ticketSystem',
    routeFrom: 'helpMe',
    Label: 'lblHelpMe',
    Class: 'submemu-help-me',
    Icon: 'cd-icon3 icon-helpme',
  },
  Help_Me_ThirdParty: {
    when: 'helpMeThirdParty',
    routeFrom: 'helpMeThirdParty',
    Label: 'lblMenu_Desktop_Help_Me_Third_Party',
    Class: 'submemu-help-me',
    Icon: 'cd-icon2 icon-helpme',
    New_Tab: true,
  },
  Live_TV: {
    when: 'liveTvLink',
    routeFrom: 'liveTvLink',
    Label: 'lblLiveTv',
    Class: 'submemu-live-tv',
    Icon: 'cd-icon icon-icon-tv navlink_icn',
    New_Tab: true,
  },
  Sport_Betting: {
    Route: '/sport/pregame',
    Label: 'lblMenu_Desktop_Sports_Betting',
    Class: 'main-menu sport-betting-mnu',
    Icon: 'cd-icon3 icon-Pre-Sports',
    Img: 'sports-icn',
  },
  Live_Betting: {
    Route: '/sport/live',
    Label: 'lblMenu_Desktop_Live_Betting',
    Class: 'main-menu live-betting-mnu',
    Icon: 'cd-icon3 icon-Live-Betting',
    Img: 'sports-live-icn',
  },
  Slot_Casino: {
    Route: '/casino/slot',
    Label: 'lblMenu_Desktop_Casino',
    Class: 'main-menu slot-casino-mnu',
    Icon: 'cd-icon2 icon-Slot-Casino',
    Img: 'slot-casino-icn',
  },
  Live_Casino: {
    Route: '/casino/live',
    Label: 'lblMenu_Desktop_Live_Casino',
    Class: 'main-menu live-casino-mnu',
    Icon: 'cd-icon3 icon-Live-Casino',
    Img: 'casino-live-icn',
  },
  Virtual_Casino: {
    Route: '/casino/virtual',
    Label: 'lblMenu_Desktop_Virtual',
    Class: 'main-menu virtual-casino-mnu',
    Icon: 'cd-icon3 icon-Virtual-Sports',
    Img: 'virtual-casino-icn',
  },
  Fast_Games: {
    Route: FAST_GAMES_ROUTE,
    queryParams: FAST_GAMES_QUERY,
    Label: 'lblDeskHeaderFastGames',
    Class: 'main-menu fast-games-mnu',
    Icon: 'fa fa-star',
    Img: 'fast-games-icn',
  },
  Crash_Games: {
    Route: CRASH_GAMES_ROUTE,
    queryParams: CRASH_GAMES_QUERY,
    Label: 'lblDeskHeaderCrashGames',
    Class: 'main-menu crash-games-mnu',
    Icon: 'cd-icon3 icon-Crash-Games',
    Img: 'crash-game',
  },
  ...customLinks('record', ROWS12_INTERNAL_KEYS),
  Upcoming_Events: {
    routeFrom: 'upcoming',
    Label: 'lblMobHeaderUpcomingEvents1',
    Label2: 'lblMobHeaderUpcomingEvents2',
    Class: 'upcoming-events-mnu',
    Icon: 'cd-icon3 icon-Pre-Sports',
    imgBySidebar: ['upcoming-events', 'sport-betting'],
  },
  Aviator: {
    when: 'aviator',
    Label: 'lblMenu_Desktop_Aviator',
    Class: 'main-menu aviator-mnu',
    Icon: 'cd-icon icon-aviator',
    Img: 'aviator-icn',
  },
  Casino_Tournament: {
    Route: '/tournament',
    Label: 'lblCasinoTournamentMenu1',
    Label2: 'lblCasinoTournamentMenu2',
    Class: 'casino-tournament-mnu',
    Icon: 'cd-icon2 icon-Tournament-Casino',
    Img: 'casino-tournament-icn',
    Is_New: true,
  },
  Mobile_App_Guide: {
    Route: '/mobile-app',
    Label: 'lblMenuDesktopMobileApp',
    Class: 'submemu-app-guid',
    Icon: 'cd-icon2 icon-mobileapp-guid',
    Img: 'mobileapp-guid-icn',
    Is_New: true,
  },
  Spin_A_Wheel_Text: ROWS12_SPIN_WHEEL,
  Spin_A_Wheel_Img: ROWS12_SPIN_WHEEL,
  Spin_A_Wheel_Text_And_Img: ROWS12_SPIN_WHEEL,
  Toggle_Theme: WIDGET,
  WhatsApp_Link: WIDGET,
  Telegram_Link: WIDGET,
  Language_Dropdown: WIDGET,
  Fullscreen: WIDGET,
  Website_Logo: WIDGET,
  MultiSportBook: WIDGET,
  TimeZoneDropdown: WIDGET,
  AuthAccountBtn: WIDGET,
  AuthAccountBtnTN: WIDGET,
  AccountInfo: WIDGET,
  DepositBtn: WIDGET,
  WithdrawBtn: WIDGET,
  Wheel_Of_Fortune: WIDGET,
  App_Link_Icon: WIDGET,
  CurrentTime: WIDGET,
  DepositWithdrawBtn: WIDGET,
  Desk_App_Links: WIDGET,
  VertHorzHeaderSwitch: { widget: true, onlyWithSidebar: true },
} as const satisfies Record<string, Menu_Table_Row>;

/** The entry lists of row 3, by part. */
export interface Row3_Items {
  /**
   * Filled from Desk_Header_Section_3_Left_Items. The three lists are empty before the menus are
   * built, even when the settings already hold names; the component therefore decides whether to
   * draw a part by the length of the setting, not of the list. It maps every entry here to a link
   * view, with no widget branch as in rows 1 and 2.
   */
  headerSection3LeftItems: Menu_Item_Model[];
  headerSection3CenterItems: Menu_Item_Model[];
  headerSection3RightItems: Menu_Item_Model[];
}

/** The entry lists of rows 1 and 2, by part. */
export interface Rows12_Items {
  /**
   * The five lists are built together, although the component draws rows 1 and 2 from separate
   * computed values. Both of those read the same built object, so one build serves the two rows.
   * The field names recur in the pair list below and in the component's part tables; a rename has
   * to reach all of them, and the compiler reports a place left behind.
   */
  headerSection1LeftItems: Menu_Item_Model[];
  headerSection1CenterItems: Menu_Item_Model[];
  headerSection1RightItems: Menu_Item_Model[];
  /**
   * Row 2 has a left and a right part but no center one. A center name in the row 2 setting finds
   * nothing in the component's ROW2_PARTS and is skipped there.
   */
  headerSection2LeftItems: Menu_Item_Model[];
  headerSection2RightItems: Menu_Item_Model[];
}

/**
 * Each pair names the setting to read and the result field to fill: the first reads
 * Desk_Header_Section_3_Left_Items and fills headerSection3LeftItems. The literal types kept by
 * "as const" let the compiler check the field against Row3_Items; plain strings would lose that. A
 * further part needs a pair here, a field in Row3_Items, its empty start value in buildRow3 and an
 * entry in the component's ROW3_PARTS.
 */
const DESK_HEADER_SECTION_3 = [
  ['Desk_Header_Section_3_Left_Items', 'headerSection3LeftItems'],
  ['Desk_Header_Section_3_Center_Items', 'headerSection3CenterItems'],
  ['Desk_Header_Section_3_Right_Items', 'headerSection3RightItems'],
] as const;

/**
 * Rows 1 and 2 share one list of pairs because their entries are looked up in the same table; row
 * 1 gives three pairs and row 2 gives two. A field of Rows12_Items without a pair here still
 * compiles, since buildRows12 starts it as an empty list, but it then stays empty whatever the
 * operator configures.
 */
const DESK_HEADER_SECTIONS_1_AND_2 = [
  ['Desk_Header_Section_1_Left_Items', 'headerSection1LeftItems'],
  ['Desk_Header_Section_1_Center_Items', 'headerSection1CenterItems'],
  ['Desk_Header_Section_1_Right_Items', 'headerSection1RightItems'],
  ['Desk_Header_Section_2_Left_Items', 'headerSection2LeftItems'],
  ['Desk_Header_Section_2_Right_Items', 'headerSection2RightItems'],
] as const;

/** Row 3's lists built from the header's menu build; all empty before it. */
export function buildRow3(context: Menu_Build_Context | undefined): Row3_Items {
  // Every field starts as an empty list, so a caller can map over the result without checking
  // whether the menus are built. The declared type makes the compiler demand a start value for
  // each field. The arrays are new on each call, and the loop below replaces them instead of
  // adding to them.
  const row3: Row3_Items = {
    headerSection3LeftItems: [],
    headerSection3CenterItems: [],
    headerSection3RightItems: [],
  };
  // An undefined context skips the loop and leaves the empty lists; the component passes on
  // whatever the menu service's builtWith gives. The table decides how a name looks: Sport_Betting
  // has two labels, an icon and a picture of its own in row 3, but a single label in rows 1 and 2.
  // The loop is the only statement under the condition, and the assignment the only one in the
  // loop, so a second statement in either needs braces.
  if (context)
    for (const [name, list] of DESK_HEADER_SECTION_3)
      row3[list] = buildMenuEntries(ROW3_TABLE, context.setting[name], context);
  return row3;
}

/** The lists of rows 1 and 2 built from the header's menu build; all empty before it. */
export function buildRows12(context: Menu_Build_Context | undefined): Rows12_Items {
  // The start value covers both rows, so a result without a context has the same shape as a built
  // one, and row 1 and row 2 can each pick their fields from it at any time.
  const rows12: Rows12_Items = {
    headerSection1LeftItems: [],
    headerSection1CenterItems: [],
    headerSection1RightItems: [],
    headerSection2LeftItems: [],
    headerSection2RightItems: [],
  };
  // Works as in buildRow3, but with the table of rows 1 and 2, which writes out names row 3 does
  // not, such as Statistics and Toggle_Theme. An entry meant for all three rows must be added to
  // both tables, because neither build looks into the other's. Passing the wrong table would still
  // compile, as both satisfy the same row type, and would give the links the labels and classes of
  // the other row.
  if (context)
    for (const [name, list] of DESK_HEADER_SECTIONS_1_AND_2)
      rows12[list] = buildMenuEntries(ROWS12_TABLE, context.setting[name], context);
  return rows12;
}
