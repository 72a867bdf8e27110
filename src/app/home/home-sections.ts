/*
 * Turns the server's raw section list into the records the home page draws. A build first gathers
 * settings and account into one context, then makes the table of fixed looks and links per kind,
 * filters the list with the keep rule and maps what is left to records. The ids of the kept game
 * blocks are collected beside them, so that the caller can fetch their games with one request. The
 * functions hold no state and do not change the list they are given, so the same list and context
 * give the same result.
 */
import { Casino_Type_Category } from '@core/enums/casino.enum';
import { Casino_Game_Type_SuperAdmin } from '@core/enums/casino.enum';
import { Section_Category as K } from '@core/enums/section-category.enum';
import { System_Bookmakers } from '@core/enums/bookmaker.enum';
import { Account_Type } from '@core/enums/account.enum';
import { FOOTBALL_SPORT_ID } from '@core/enums/sportsbook.enum';
import { Page_Section_List, Page_Section_Model, Page_Section_Sport } from '@core/models/content.models';
import { Platform_Web_Section_Setting } from '@core/models/platform-web-setting.models';
import { System_Permission_Setting } from '@core/models/settings.models';
import { Sports_List } from '@core/models/sports.models';
import type { AppService } from '@core/services/app.service';

/** The fixed look and link of one section kind; a row holds only the fields its kind has. */
export interface Section_Kind_Row {
  class?: string;
  /**
   * Tiles use class1 and class2, game rows use class. A field the row leaves out becomes undefined
   * in the record.
   */
  class1?: string;
  class2?: string;
  routerLink?: string;
  queryParams?: Record<string, string | number>;
  label1?: string;
  label2?: string;
  label3?: string;
}

/** What the kind table and the section build read of the app's state. */
export interface Section_Context {
  permission: System_Permission_Setting;
  web: Platform_Web_Section_Setting;
  isMobile: boolean;
  /** `User_ID` of the account; 0 for a guest. */
  userId: number;
  /**
   * Read only for the points tile, which a signed-in user sees just with account type 8.
   */
  accountTypeId?: number;
  canRegistration: boolean;
  bookMakerId: number;
  /**
   * The value at the time of the build: a chat script that loads later shows its tile only from
   * the next build on.
   */
  chatLoaded: boolean;
  sportDict: Readonly<Record<number, Sports_List | undefined>>;
}

/** The kinds drawn as product tiles, in this order. */
export const PRODUCT_KINDS: readonly number[] = [
  14, 15, 16, 17, 18, 19, 20, 29, 30, 31, 32, 33, 34, 35, 39, 40, 41, 42, 43, 44, 45, 46, 49,
];
/** Game rows the operator fills by hand, and those the platform fills. */
export const MANUAL_GAME_KINDS: readonly number[] = [1, 2, 3, 7, 8, 9];
/**
 * With the manual kinds these cover 1 to 9. Kind 48 also gets its games by the request but belongs
 * to neither list.
 */
export const AUTO_GAME_KINDS: readonly number[] = [4, 5, 6];

/**
 * The keep rule drops these at once when pre-match is off, before it looks at the kind's own
 * condition.
 */
const SPORT_FAMILY = new Set([13, 14, 21, 37]);
/**
 * The three game families overlap: a mixed kind such as 1 is in all of them. Only their union is
 * used, while the keep rule lists the same kinds in its own cases, so a new game kind has to be
 * added in both places.
 */
const SLOT_FAMILY = new Set([1, 2, 4, 5, 7, 8, 48]);
const LIVE_CASINO_FAMILY = new Set([1, 3, 4, 6, 7, 9, 48]);
const VIRTUAL_FAMILY = new Set([1, 4, 7, 48]);
/** Kinds whose games come with the one games request of a build. */
export function isGameBlockKind(kind: number): boolean {
  // True for 1 to 9 and for 48. It decides both which records start as loading and which ids go
  // into the request, so the two agree.
  return SLOT_FAMILY.has(kind) || LIVE_CASINO_FAMILY.has(kind) || VIRTUAL_FAMILY.has(kind);
}

/** The default picture names of the product tiles: dark, light. */
const PRODUCT_IMAGES: Readonly<Record<number, readonly [string, string]>> = {
  14: ['dashboard-sport', 'dashboard-sport-light'],
  15: ['dashboard-livesport', 'dashboard-livesport-light'],
  16: ['dashboard-casino', 'dashboard-casino-light'],
  17: ['dashboard-livecasino', 'dashboard-livecasino-light'],
  18: ['dashboard-virtual', 'dashboard-virtual-light'],
  19: ['dashboard-turbo', 'dashboard-turbo-light'],
  20: ['dashboard-promotion', 'dashboard-promotion-light'],
  29: ['dashboard-aviatorgame', 'dashboard-aviatorgame-light'],
  30: ['dashboard-crashgame', 'dashboard-crashgame-light'],
  31: ['dashboard-claimbonus', 'dashboard-claimbonus-light'],
  32: ['dashboard-pointsystem', 'dashboard-pointsystem-light'],
  33: ['dashboard-affilate', 'dashboard-affilate-light'],
  34: ['dashboard-supportchatscript', 'dashboard-supportchatscript-light'],
  35: ['dashboard-thirdpartylink', 'dashboard-thirdpartylink-light'],
  39: ['dashboard-providerredirect', 'dashboard-providerredirect-light'],
  40: ['dashboard-deposit', 'dashboard-deposit-light'],
  41: ['dashboard-withdraw', 'dashboard-withdraw-light'],
  42: ['dashboard-telegram', 'dashboard-telegram-light'],
  43: ['dashboard-sportupcoming', 'dashboard-sportupcoming-light'],
  44: ['dashboard-login', 'dashboard-login-light'],
  45: ['dashboard-register', 'dashboard-register-light'],
  46: ['dashboard-myaccount', 'dashboard-myaccount-light'],
  49: ['dashboard-fastgame', 'dashboard-fastgame-light'],
};

/**
 * Kind, class and the middle part of the text keys: row 4 gives lblGamesPopAutoMixDeskHeading1,
 * its second heading and its info text.
 */
const GAME_ROWS: readonly [number, string, string][] = [
  [1, 'hl-mix-games', 'HLMix'],
  [2, 'hl-slot-games', 'HLSlot'],
  [3, 'hl-livecasino-games', 'HLLC'],
  [4, 'popular-amix-games', 'PopAutoMix'],
  [5, 'popular-aslot-games', 'PopAutoSlot'],
  [6, 'popular-alivecasino-games', 'PopAutoLC'],
  [7, 'popular-mm-games', 'PopManMix'],
  [8, 'popular-mslot-games', 'PopManSlot'],
  [9, 'popular-mlivecasino-games', 'PopManLC'],
];

/**
 * Makes a product tile's row. The name becomes two text keys, so 'Deposit' gives
 * lblDashboard_Desktop_Deposit1 and lblDashboard_Desktop_Deposit2. The extra fields are spread
 * last and would win over the classes and texts set here.
 */
function tile(class2: string, name: string, extra: Section_Kind_Row = {}): Section_Kind_Row {
  return {
    class1: 'commonproduct-bg',
    class2,
    label1: `lblDashboard_Desktop_${name}1`,
    label2: `lblDashboard_Desktop_${name}2`,
    ...extra,
  };
}

/**
 * Puts the category id in both the path and the query: 46 gives /casino/category/46 with the
 * number 46 as category.
 */
function category(id: number): Section_Kind_Row {
  return { routerLink: `/casino/category/${id}`, queryParams: { category: id } };
}

/**
 * The fixed table of section kinds: classes, link and texts. The affiliate link, the upcoming-sport
 * link (by sportsbook) and the account link (by device) are taken from the arguments.
 */
export function sectionKindTable(args: {
  affiliateSite?: string;
  bookMakerId: number;
  isMobile: boolean;
}): ReadonlyMap<number, Section_Kind_Row> {
  // A kind without a row, such as 13, 28 or 51, is still valid: its record gets empty texts and
  // link. Rows are looked up by kind, so the order in which they are added does not matter.
  const rows = new Map<number, Section_Kind_Row>();
  for (const [kind, cls, name] of GAME_ROWS) {
    rows.set(kind, {
      class: cls,
      label1: `lblGames${name}DeskHeading1`,
      label2: `lblGames${name}DeskHeading2`,
      label3: `lblGames${name}DeskHeadingInfo`,
    });
  }
  const text = (label3: string): Section_Kind_Row => ({ label3 });
  rows.set(14, tile('product-sportimg', 'Sport_Betting', { routerLink: '/sport/pregame', ...text('lblIndexSportbetText') }));
  rows.set(15, tile('product-livesportimg', 'Live_Betting', { routerLink: '/sport/live', ...text('lblIndexLivebetText') }));
  rows.set(16, tile('product-casinoimg', 'Slot_Casino', { routerLink: '/casino/slot', ...text('lblIndexCasinoText') }));
  rows.set(17, tile('product-casinoliveimg', 'Live_Casino', { routerLink: '/casino/live', ...text('lblIndexLiveCasinoText') }));
  rows.set(18, tile('product-virtualimg', 'Virtual_Sports', { routerLink: '/casino/virtual', ...text('lblIndexVirtualText') }));
  rows.set(19, tile('product-turboimg', 'Turbo_Games', category(Casino_Game_Type_SuperAdmin.MiniGames_47)));
  rows.set(20, tile('product-promotionimg', 'Promotion_World', { routerLink: '/content/promotion', ...text('lblIndexPromoText') }));
  // The empty link means the record names no route for this tile; the login and registration rows
  // do the same.
  rows.set(29, tile('product-aviatorgame', 'Aviator_Game', { routerLink: '' }));
  rows.set(30, tile('product-crashgame', 'CrashGame', { ...category(Casino_Game_Type_SuperAdmin.CrashGames_46), ...text('lblIndexCrashgameText') }));
  rows.set(31, tile('product-claimbonus', 'ClaimBonus', { routerLink: '/content/lost_bonus/' }));
  rows.set(32, tile('product-pointssystem', 'PointsSystem', { routerLink: '/point_system' }));
  rows.set(33, tile('product-affilate', 'Affilate', { routerLink: args.affiliateSite ?? '' }));
  rows.set(34, tile('product-supportchatscript', 'SupportChatScript', text('lblIndexSupportChatScriptText')));
  // No link here, because it depends on the section: the record takes it from the section's
  // Router_Link. The provider and telegram rows are likewise completed when the record is built.
  rows.set(35, tile('product-thirdpartylink', 'ThirdPartyLink', text('lblIndexThirdPartyLinkText')));
  rows.set(39, tile('product-providerredirect', 'ProviderRedirect', text('lblIndexProviderRedirect2Text')));
  rows.set(40, tile('product-deposit', 'Deposit', { routerLink: '/account/finance/pay' }));
  rows.set(41, tile('product-withdraw', 'Withdraw', { routerLink: '/account/finance/payout' }));
  rows.set(42, tile('product-telegram', 'Telegram'));
  // Every bookmaker other than 97 gets the second path. The view value is a string, whereas the
  // category queries hold numbers.
  rows.set(
    43,
    tile('product-sportupcoming', 'SportUpcoming', {
      routerLink: args.bookMakerId === System_Bookmakers.RU_ZadAz_97 ? '/sport/pregame' : '/sport/digitain',
      queryParams: { view: '8' },
    }),
  );
  rows.set(44, tile('product-login', 'Login', { routerLink: '' }));
  rows.set(45, tile('product-register', 'Register', { routerLink: '' }));
  rows.set(46, tile('product-myaccount', 'MyAccount', { routerLink: args.isMobile ? '/account/' : '/account/personal_detail' }));
  rows.set(49, tile('product-fastgame', 'FastGame', category(Casino_Game_Type_SuperAdmin.FastGames_1017)));
  // The featured-games and winners blocks are not tiles, so their rows hold only headings, with no
  // classes and no link.
  rows.set(48, {
    label1: 'lblDashboard_Desktop_Feature_Games_Heading1',
    label2: 'lblDashboard_Desktop_Feature_Games_Heading2',
  });
  rows.set(50, {
    label1: 'lblDashboard_Desktop_Casino_Winning_Games_Heading1',
    label2: 'lblDashboard_Desktop_Casino_Winning_Games_Heading2',
  });
  return rows;
}

/**
 * Undefined, null, an empty string and one of spaces only all count as blank.
 */
function blank(text: string | undefined | null): boolean {
  return !(text ?? '').trim();
}

/**
 * Needs the switch and a non-blank Live value: ' ' with the switch on still means no live sports.
 */
function hasLive(permission: System_Permission_Setting): boolean {
  return !!permission.Is_Live_Match_Visible && !blank(permission.Live);
}

/** The allowed sports that the section names, with their dictionary names, by sequence number. */
export function sectionSportList(section: Page_Section_List, ctx: Section_Context): Page_Section_Sport[] {
  // The result starts from the allowed list, so a sport the section names without permission never
  // gets in, and a section without a list gives none. Filter and map make new arrays, which keeps
  // the sort from reordering the permission's own list. Equal sequence numbers stay in the allowed
  // order.
  const named = new Set(section.Sport_ID_List ?? []);
  return (ctx.permission.Allowed_Prematch_Sports ?? [])
    .filter((id) => named.has(id))
    .map((id) => sportEntry(id, ctx))
    .sort((a, b) => a.Seq_No - b.Seq_No);
}

function sportEntry(id: number, ctx: Section_Context): Page_Section_Sport {
  const sport = ctx.sportDict[id];
  // A sport missing from the dictionary is kept without a name and sorted as 1000. A sequence
  // number of 0 is respected, since only a missing one is replaced.
  return { Sport_ID: id, Sport_Name: sport?.Sport_Name, Seq_No: sport?.Sequence_No ?? 1000 };
}

/** Whether a section of this kind stays on the page for this user and these settings. */
export function keepSection(section: Page_Section_List, ctx: Section_Context): boolean {
  // A section without a kind becomes 0, matches no case and is dropped.
  const kind = section.Page_Section_Category_ID ?? 0;
  const p = ctx.permission;
  const allowed = (p.Allowed_Prematch_Sports ?? []).length > 0;
  const prematch = !!p.Is_PreMatch_Visible;
  // Stands before the switch so that the cases for 13, 14, 21 and 37 need not ask for pre-match
  // again.
  if (SPORT_FAMILY.has(kind) && !prematch) return false;
  if ((kind === 15 || kind === 36) && !p.Is_Live_Match_Visible) return false;
  // A missing user id arrives here as 0, so it counts as a guest.
  const guest = ctx.userId <= 0;
  switch (kind) {
    // A mixed block needs just one of the three casino permissions: virtual sports alone is
    // enough.
    case 1: case 4: case 7: case 48:
      return !!(p.Is_Casino || p.Is_LiveCasino || p.Is_VirtualSport);
    case 2: case 5: case 8: case 16:
      return !!p.Is_Casino;
    case 3: case 6: case 9: case 17:
      return !!p.Is_LiveCasino;
    case 13:
      return allowed && sectionSportList(section, ctx).length > 0;
    case 14:
      return allowed;
    case 15: case 36:
      return hasLive(p);
    case 18:
      return !!p.Is_VirtualSport;
    case 19:
      return !!p.Is_Mini_Games;
    // No setting or account hides these kinds.
    case 20: case 35: case 38: case 49: case 50:
      return true;
    // For bookmaker 95 the section's own sport list is ignored: a section naming only sport 1,
    // which is not allowed, stays. With another bookmaker it goes, because no named sport is left.
    case 21:
      return ctx.bookMakerId === System_Bookmakers.DG_Digitain_95
        ? allowed
        : allowed && sectionSportList(section, ctx).length > 0;
    case 28:
      return ctx.isMobile && (ctx.web.Mob_Dash_QuickLinks_Section ?? []).length > 0;
    case 29:
      return (p.AviatorGameDetail?.Provider_ID ?? 0) > 0;
    case 30:
      return !!p.Is_Crash_Games;
    case 31:
      return !!p.Can_Claim_Bonus;
    // Both point switches must be on. A guest then sees the tile, but a signed-in user only with
    // account type 8; an agent of type 7 does not.
    case 32:
      return !!(p.Is_Active_Point_System && p.Is_Active_Point_Shop) &&
        (guest || ctx.accountTypeId === Account_Type.OnlineUser_8);
    case 33:
      return !!p.Is_Affiliate_System;
    case 34:
      return ctx.chatLoaded;
    case 37:
      return ctx.isMobile && ctx.bookMakerId !== System_Bookmakers.DG_Digitain_95 && allowed;
    case 39:
      return (section.PrvID ?? 0) > 0;
    case 40:
      return !!p.Can_Deposit;
    case 41:
      return !!p.Can_Withdraw;
    // Only the first entry counts: a blank first link drops the tile even when a second one is
    // filled in. The record reads the same entry.
    case 42:
      return !blank(ctx.web.SM_Telegram?.[0]);
    case 43: case 47:
      return prematch;
    case 44:
      return guest;
    case 45:
      return guest && ctx.canRegistration;
    case 46:
      return !guest;
    case 51:
      return (section.Provider_Section ?? []).length > 0;
    case 52:
      return (section.External_Banner_Section ?? []).length > 0;
    // A new kind stays off the page until it gets a case above, even if it already has a table
    // row.
    default:
      // 10 to 12, 22 to 27 and anything outside 1 to 52.
      return false;
  }
}

/** The product tile's default picture on the content network. */
export function productImage(name: string, web: Platform_Web_Section_Setting, isMobile: boolean): string {
  // Without a CDN address the result is a path from the site's root. The version in the query
  // changes the address with each app version, so a browser does not reuse the picture cached for
  // an earlier one. For example, 'dashboard-casino' on a phone with version 7 ends in
  // /images/dashboard/mobile/dashboard-casino.webp?v=7.
  const base = web.CDN_Configuration?.CDN_Url ?? '';
  const folder = isMobile ? '/images/dashboard/mobile/' : '/images/dashboard/';
  return `${base}${folder}${name}.webp?v=${web.App_Version ?? ''}`;
}

/** The record the page draws for one section, before the keep rule. */
export function buildSectionRecord(
  section: Page_Section_List,
  table: ReadonlyMap<number, Section_Kind_Row>,
  ctx: Section_Context,
): Page_Section_Model {
  const kind = section.Page_Section_Category_ID ?? 0;
  const row = table.get(kind);
  // Starts from the table row; the steps below then replace what depends on the section or the
  // context. The query is copied, because sections of the same kind share one row and a change to
  // one record's query would otherwise reach the others.
  const record: Page_Section_Model = {
    Page_Section_Setting_ID: section.Page_Section_Setting_ID ?? 0,
    Page_Section_Category_ID: kind,
    class: row ? row.class : '',
    class1: row ? row.class1 : '',
    class2: row ? row.class2 : '',
    label1: row ? row.label1 : '',
    label2: row ? row.label2 : '',
    label3: row ? row.label3 : '',
    routerLink: row ? row.routerLink : '',
    queryParams: row?.queryParams ? { ...row.queryParams } : null,
    sportList: [],
    secGameList: [],
    visibleGameList: [],
    Provider_Section: [],
    External_Banner_Section: [],
  };
  if (PRODUCT_KINDS.includes(kind)) {
    // Each kind in PRODUCT_KINDS needs a pair in PRODUCT_IMAGES: a missing one would throw here
    // and stop the whole build. The two pictures are chosen separately, so a section may bring its
    // own dark one and use the default light one.
    const [dark, light] = PRODUCT_IMAGES[kind];
    record.Is_Show_Text = section.Is_Show_Text;
    record.Fg_Image_Url_Dark = blank(section.Image_Url_Dark)
      ? productImage(dark, ctx.web, ctx.isMobile)
      : section.Image_Url_Dark;
    record.Fg_Image_Url_Light = blank(section.Image_Url_Light)
      ? productImage(light, ctx.web, ctx.isMobile)
      : section.Image_Url_Light;
    if (section.Is_Hide_Dash_Prod_BG_Image) record.class1 = `${record.class1 ?? ''} productbg-none`;
  }
  // The games come with a later request, so the block starts out as loading.
  if (isGameBlockKind(kind)) {
    record.isLoadingSectionDetail = true;
    record.Layout_Type_ID = section.Layout_Type_ID;
  }
  switch (kind) {
    case 13:
      record.sportList = sectionSportList(section, ctx);
      break;
    case 21:
      // Bookmaker 95 leaves the sport list empty and the loading mark unset, in line with the keep
      // rule, which does not read the section's sports for it either.
      if (ctx.bookMakerId !== System_Bookmakers.DG_Digitain_95) {
        record.sportList = sectionSportList(section, ctx);
        record.isLoadingSectionDetail = true;
      }
      break;
    case 37:
      // This block shows football alone. The keep rule asks only for some allowed sport, so the
      // list can be empty when football is not among them.
      record.sportList = (ctx.permission.Allowed_Prematch_Sports ?? []).includes(FOOTBALL_SPORT_ID)
        ? [sportEntry(FOOTBALL_SPORT_ID, ctx)]
        : [];
      break;
    case 35:
      // A blank link leaves the row's value, which is undefined for this kind. A filled one is
      // taken as it is, without trimming.
      if (!blank(section.Router_Link)) record.routerLink = section.Router_Link;
      break;
    case 39:
      // Live casino and virtual games have pages of their own; every other type, including a
      // missing one, goes to slots.
      record.routerLink =
        section.Casino_Type_ID === Casino_Type_Category.LiveCasino_2
          ? '/casino/live'
          : section.Casino_Type_ID === Casino_Type_Category.Virtual_3
            ? '/casino/virtual'
            : '/casino/slot';
      record.queryParams = { provider: section.PrvID ?? 0 };
      break;
    case 42:
      record.routerLink = (ctx.web.SM_Telegram?.[0] ?? '').trim();
      break;
    case 51:
      // A new array, so adding to or removing from the record's list leaves the server's answer
      // alone; the entries themselves are shared. The banners below are copied the same way.
      record.Provider_Section = [...(section.Provider_Section ?? [])];
      break;
    case 52:
      record.External_Banner_Section = [...(section.External_Banner_Section ?? [])];
      break;
  }
  return record;
}

/** One build of the page's sections: the records kept, in the server's order, and what they need next. */
export interface Dashboard_Build {
  sections: Page_Section_Model[];
  /** Setting ids of the kept game blocks, for the one games request. */
  gameSectionIds: number[];
  /** Whether the list holds a latest-winners block. */
  hasWinners: boolean;
}

/** The settings and account of the app that a build reads. */
type Section_App = Pick<
  AppService,
  'permissionSetting' | 'platformWebSetting' | 'Is_Mobile' | 'AccountData' | 'systemSetting' | 'BookMaker_ID'
>;

/** What a build of the sections reads, from the app's settings and account. */
export function sectionContext(
  app: Section_App,
  chatLoaded: boolean,
  sportDict: Section_Context['sportDict'],
): Section_Context {
  // The user id, device and bookmaker are fixed at this moment, so a login or a switch of
  // sportsbook shows only in a context made afterwards. The permission and web settings are passed
  // on as the app's own objects, not copied.
  return {
    permission: app.permissionSetting,
    web: app.platformWebSetting,
    isMobile: app.Is_Mobile,
    userId: app.AccountData.User_ID ?? 0,
    accountTypeId: app.AccountData.Account_Type_ID,
    canRegistration: !!app.systemSetting.Can_Registration,
    bookMakerId: app.BookMaker_ID,
    chatLoaded,
    sportDict,
  };
}

/** The kept sections whose games a build asks for, with one request, in the list's order. */
export function gameSectionIds(list: readonly Page_Section_List[], ctx: Section_Context): number[] {
  // Applies the same keep rule to the same raw list as the build does, so the ids match the kept
  // game records and their order. A section without a setting id gives 0, as its record does.
  return list
    .filter((section) => isGameBlockKind(section.Page_Section_Category_ID ?? 0) && keepSection(section, ctx))
    .map((section) => section.Page_Section_Setting_ID ?? 0);
}

/** Builds and filters the section list of one answer. */
export function buildDashboard(list: readonly Page_Section_List[], ctx: Section_Context): Dashboard_Build {
  // Made anew for each build, so a changed affiliate link, bookmaker or device reaches the rows;
  // all sections of the build share it.
  const table = sectionKindTable({
    affiliateSite: ctx.web.Affiliate_Site,
    bookMakerId: ctx.bookMakerId,
    isMobile: ctx.isMobile,
  });
  // The keep rule reads the raw section, so dropped sections never cost a record, and filter and
  // map keep the server's order.
  const sections = list
    .filter((section) => keepSection(section, ctx))
    .map((section) => buildSectionRecord(section, table, ctx));
  return {
    sections,
    gameSectionIds: gameSectionIds(list, ctx),
    hasWinners: list.some((s) => s.Page_Section_Category_ID === K.Latest_Casino_Winning_Games_Block_50),
  };
}

/** The grid class of the product tiles: the device's column count, else "default". */
export function productGridClass(web: Platform_Web_Section_Setting, isMobile: boolean): string {
  // Each device reads its own count, with no fallback to the other's. A count of 4 gives
  // casino-banner-col-4; a missing, zero or negative one gives casino-banner-col-default.
  const count = (isMobile ? web.Mob_Product_Grid_layout_Count : web.Desk_Product_Grid_layout_Count) ?? 0;
  return `casino-banner-col-${count > 0 ? count : 'default'}`;
}
