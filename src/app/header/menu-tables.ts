import { Account_Type } from '@core/enums/account.enum';
import { Casino_Game_Type, Casino_Page_Type } from '@core/enums/casino.enum';
import { Page_View } from '@core/enums/sportsbook.enum';
import { Platform_Web_Section_Setting } from '@core/models/platform-web-setting.models';
import { System_Permission_Setting } from '@core/models/settings.models';
import { Custom_Menu_Link, Menu_Item_Model, Menu_Query } from './menu-item.model';

// What the per-name tables of the header's menus share, and the pure builders that turn a settings list of
// names into entries. The tables are data that load with the menus they build: the desktop rows' in
// `desktop-menu-tables.ts`, the sidebar's and the phone menus' in `sidebar-menu-tables.ts`.

/** The results page of the outside statistics provider, opened by the rows' `Results` entry. */
export const RESULTS_PAGE_URL = 'https://statistics.marvolet.com/results';

/** Everything a build reads, fixed at the moment the header builds its menus. */
export interface Menu_Build_Context {
  setting: Platform_Web_Section_Setting;
  permission: System_Permission_Setting;
  isUserLogin: boolean;
  accountTypeId?: number;
  isMobile: boolean;
  languageCode: string;
  isDarkTheme: boolean;
  /** "/account/contact" for a logged-in user, else "/content/contacthelp". */
  helpMeRoute: string;
  /** Scheme, host and port of the page. */
  origin: string;
}

type Build_Rule =
  | 'popularLeague'
  | 'affiliateSite'
  | 'liveTvLink'
  | 'statistics'
  | 'aviator'
  | 'pointSystem'
  | 'spinAWheel'
  | 'ticketSystem'
  | 'helpMeThirdParty'
  | 'wheelOfSpin';

type Route_Source =
  | 'popularLeaguePath'
  | 'popularLeagueAddress'
  | 'affiliateSite'
  | 'liveTvLink'
  | 'statistics'
  | 'helpMe'
  | 'helpMeThirdParty'
  | 'wheelOfSpin'
  | 'upcoming'
  | 'results';

type Custom_Setting =
  | 'Common_Menu_External_Link'
  | 'Common_Menu_External_Link_2'
  | 'Common_Menu_Internal_Link'
  | 'Custom_Common_Menu_Internal_Link';

interface Custom_Rule {
  setting: Custom_Setting;
  /** internal: path and listed query keys; whole: the route unchanged, one label, no tab flag. */
  kind: 'external' | 'internal' | 'whole';
  newTab?: 'forced' | 'record' | 'off';
  queryKeys?: readonly string[];
}

export interface Menu_Table_Row {
  when?: Build_Rule;
  Route?: string;
  queryParams?: Menu_Query;
  routeFrom?: Route_Source;
  Label?: string;
  Label2?: string;
  Class?: string;
  Icon?: string;
  /** Icon on a phone, where it differs. */
  mobileIcon?: string;
  Img?: string;
  /** Picture while `Sidebar_Visible` is on, and while it is off. */
  imgBySidebar?: readonly [on: string, off: string];
  New_Tab?: boolean;
  Is_New?: boolean;
  custom?: Custom_Rule;
  /** Name-only entry: a widget of that name. */
  widget?: true;
  /** Built only while `Sidebar_Visible` is on. */
  onlyWithSidebar?: true;
}

export const FAST_GAMES_ROUTE = `/casino/category/${Casino_Game_Type.FastGames_1017}`;
export const CRASH_GAMES_ROUTE = `/casino/category/${Casino_Game_Type.CrashGames_46}`;
export const FAST_GAMES_QUERY = {
  pgType: Casino_Page_Type.Category_4,
  category: Casino_Game_Type.FastGames_1017,
};
export const CRASH_GAMES_QUERY = {
  pgType: Casino_Page_Type.Category_4,
  category: Casino_Game_Type.CrashGames_46,
};
export const ROWS12_INTERNAL_KEYS = ['st', 'stTp', 'p', 't'] as const;
export const WIDGET = { widget: true } as const;

export const customLinks = (newTab: 'forced' | 'record', internalKeys: readonly string[]) =>
  ({
    Common_Menu_External_Link: { custom: { setting: 'Common_Menu_External_Link', kind: 'external', newTab } },
    Common_Menu_External_Link_2: {
      custom: { setting: 'Common_Menu_External_Link_2', kind: 'external', newTab },
    },
    Common_Menu_Internal_Link: {
      custom: {
        setting: 'Common_Menu_Internal_Link',
        kind: 'internal',
        newTab: 'off',
        queryKeys: internalKeys,
      },
    },
    Custom_Common_Menu_Internal_Link: {
      custom: { setting: 'Custom_Common_Menu_Internal_Link', kind: 'whole' },
    },
  }) as const satisfies Record<string, Menu_Table_Row>;

export type Menu_Table = Readonly<Record<string, Menu_Table_Row>>;

/** Builds the entries of one settings list by a table: unknown names and failed conditions give nothing. */
export function buildMenuEntries(
  table: Menu_Table,
  names: unknown,
  context: Menu_Build_Context,
): Menu_Item_Model[] {
  if (!Array.isArray(names)) return [];
  const entries: Menu_Item_Model[] = [];
  for (const name of names) {
    if (typeof name !== 'string' || !Object.hasOwn(table, name)) continue;
    const entry = buildEntry(name, table[name], context);
    if (entry) entries.push(entry);
  }
  return entries;
}

function buildEntry(
  name: string,
  row: Menu_Table_Row,
  context: Menu_Build_Context,
): Menu_Item_Model | undefined {
  if (row.widget) return row.onlyWithSidebar && !context.setting.Sidebar_Visible ? undefined : { Name: name };
  if (row.when && !buildConditionHolds(row.when, context)) return undefined;
  if (row.custom) return buildCustomEntry(name, row.custom, context.setting);
  const entry: Menu_Item_Model = { Name: name };
  assign(entry, 'Class', row.Class);
  assign(entry, 'Label', row.Label);
  assign(entry, 'Label2', row.Label2);
  assign(entry, 'Icon', context.isMobile && row.mobileIcon ? row.mobileIcon : row.Icon);
  const img = row.imgBySidebar ? row.imgBySidebar[context.setting.Sidebar_Visible ? 0 : 1] : row.Img;
  assign(entry, 'Img', img);
  if (row.New_Tab !== undefined) entry.New_Tab = row.New_Tab;
  if (row.Is_New) entry.Is_New = true;
  if (row.Route !== undefined) entry.Route = row.Route;
  if (row.queryParams) entry.queryParams = { ...row.queryParams };
  if (row.routeFrom) Object.assign(entry, routeFrom(row.routeFrom, context));
  return entry;
}

function assign<K extends keyof Menu_Item_Model>(
  entry: Menu_Item_Model,
  key: K,
  value: Menu_Item_Model[K],
): void {
  if (value !== undefined) entry[key] = value;
}

function buildConditionHolds(rule: Build_Rule, context: Menu_Build_Context): boolean {
  const { setting, permission } = context;
  switch (rule) {
    case 'popularLeague':
      return (setting.Popular_League_Redirect_Link ?? '').trim() !== '';
    case 'affiliateSite':
      return !!setting.Affiliate_Site;
    case 'liveTvLink':
      return !!setting.Live_TV_Link;
    case 'statistics':
      return !!setting.Stats_StatScore_Dark || !!setting.Stats_StatScore_Light;
    case 'aviator':
      return (permission.AviatorGameDetail?.Provider_ID ?? 0) > 0;
    case 'pointSystem':
      return !context.isUserLogin || context.accountTypeId === Account_Type.OnlineUser_8;
    case 'spinAWheel':
      return !!permission.Is_Spin_A_Wheel;
    case 'ticketSystem':
      return !!permission.Is_Ticket_System;
    case 'helpMeThirdParty':
      return !!setting.Help_Me_ThirdParty_URL;
    case 'wheelOfSpin':
      return !!setting.WheelOfSpinRedirectURL;
  }
}

function routeFrom(
  source: Route_Source,
  context: Menu_Build_Context,
): Pick<Menu_Item_Model, 'Route' | 'queryParams'> {
  const { setting } = context;
  switch (source) {
    case 'popularLeaguePath':
      return popularLeaguePath(setting.Popular_League_Redirect_Link ?? '', context.origin);
    case 'popularLeagueAddress':
      return { Route: context.origin + (setting.Popular_League_Redirect_Link ?? '') };
    case 'affiliateSite':
      return { Route: setting.Affiliate_Site };
    case 'liveTvLink':
      return { Route: setting.Live_TV_Link };
    case 'statistics':
      return { Route: statisticsAddress(context) };
    case 'helpMe':
      return { Route: context.helpMeRoute };
    case 'helpMeThirdParty':
      return { Route: setting.Help_Me_ThirdParty_URL };
    case 'wheelOfSpin':
      return { Route: setting.WheelOfSpinRedirectURL };
    case 'results':
      return { Route: RESULTS_PAGE_URL };
    case 'upcoming':
      return context.isMobile
        ? { Route: '/sport/pregame', queryParams: { view: Page_View.Upcoming_8 } }
        : { Route: '/sport', queryParams: { view: 'upcoming' } };
  }
}

/** The setting's address read against the page: its path, and every query key. */
function popularLeaguePath(text: string, origin: string): Pick<Menu_Item_Model, 'Route' | 'queryParams'> {
  try {
    const url = new URL(text.trim(), origin);
    const queryParams: Menu_Query = {};
    url.searchParams.forEach((value, key) => (queryParams[key] = value));
    return { Route: url.pathname, queryParams };
  } catch {
    return {};
  }
}

/**
 * The statistics address of the active theme, falling back to the other theme's when the operator set
 * only one, with the selected language put in; "" when neither is set.
 */
export function statisticsAddress(
  context: Pick<Menu_Build_Context, 'setting' | 'isDarkTheme' | 'languageCode'>,
): string {
  const { Stats_StatScore_Dark: dark, Stats_StatScore_Light: light } = context.setting;
  const chosen = (context.isDarkTheme ? dark || light : light || dark) ?? '';
  return chosen.split('##language_code##').join(context.languageCode);
}

/** A custom link setting's JSON record; undefined when the setting is empty or not a JSON object. */
export function parseCustomMenuLink(text: string | undefined): Custom_Menu_Link | undefined {
  if (!text) return undefined;
  try {
    const parsed: unknown = JSON.parse(text);
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return undefined;
    return parsed as Custom_Menu_Link;
  } catch (error) {
    console.warn('Header menus: a custom menu link is not valid JSON', error);
    return undefined;
  }
}

function buildCustomEntry(
  name: string,
  rule: Custom_Rule,
  setting: Platform_Web_Section_Setting,
): Menu_Item_Model | undefined {
  const link = parseCustomMenuLink(setting[rule.setting]);
  if (!link) return undefined;
  const entry: Menu_Item_Model = { Name: name };
  assign(entry, 'Class', link.Class);
  assign(entry, 'Label', link.Label);
  if (rule.kind !== 'whole') assign(entry, 'Label2', link.Label2);
  assign(entry, 'Img', link.Img);
  assign(entry, 'Icon', link.Icon);
  if (rule.kind === 'internal') {
    Object.assign(entry, internalRoute(link.Route ?? '', rule.queryKeys ?? []));
  } else {
    assign(entry, 'Route', link.Route);
  }
  if (rule.newTab === 'forced') entry.New_Tab = true;
  else if (rule.newTab === 'off') entry.New_Tab = false;
  else if (rule.newTab === 'record') entry.New_Tab = !!link.New_Tab;
  return entry;
}

/** The path before the first "?", and of the query up to a second "?" only the listed keys. */
function internalRoute(
  route: string,
  keys: readonly string[],
): Pick<Menu_Item_Model, 'Route' | 'queryParams'> {
  const [path, query = ''] = route.split('?');
  const params = new URLSearchParams(query);
  const queryParams: Menu_Query = {};
  for (const key of keys) {
    const value = params.get(key);
    if (value !== null) queryParams[key] = value;
  }
  return { Route: path, queryParams };
}
