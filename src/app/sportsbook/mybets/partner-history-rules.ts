import { Partner_Mobile_Config, Partner_Pair } from '@core/platform/partner-sportsbook';

// What the bet history hands the partner sportsbook's scripts: the style sheet address, the token, the
// language and theme, the desktop pairs and the mobile configuration.

/** The element the partner's history is drawn into. */
export const PARTNER_CONTAINER_ID = 'sport_div_iframe';
/** The partner's menu elements that the bet history keeps hidden on phones. */
export const PARTNER_MENU_SELECTORS = [
  '.dgm_main_menu_root.dm__main-menu.dgm_main_menu_platform',
  '.dg_bet_history_menu_wrapper',
] as const;
/** The token the partner gets when it has none of its own. */
export const NO_PARTNER_TOKEN = '-';
const DARK_MODE = 'dark-mode';
const WHITE_THEME = 'white-theme';

/** Inputs of the partner's style sheet address. */
export interface Partner_Css_Input {
  /** The page global `CDN_Url`; a text still holding its placeholder counts as missing. */
  pageCdnUrl: string | undefined;
  /** `CDN_Url` of the platform's content network settings. */
  cdnUrl: string | undefined;
  /** The app's `Theme`. */
  theme: string | undefined;
  appVersion: string | undefined;
}

/** "digitain-" and the theme word, under the content network's "/css/" or beside the page. */
export function partnerCssUrl(input: Partner_Css_Input): string {
  const word = input.theme === DARK_MODE ? 'dark' : 'light';
  const file = `digitain-${word}.css?v=${input.appVersion ?? ''}`;
  const page = input.pageCdnUrl;
  if (!page || page.includes('CDN_Url')) return file;
  return `${input.cdnUrl ?? ''}/css/${file}`;
}

/** The stored partner token, or "-" when there is none. */
export function partnerToken(stored: string | null | undefined): string {
  return stored ? stored : NO_PARTNER_TOKEN;
}

/** "alternative" for the light theme the user chose, else "default". */
export function projectTheme(setTheme: string | null | undefined): string {
  return setTheme === WHITE_THEME ? 'alternative' : 'default';
}

/** The mobile app knows one Chinese: every "zh…" code is "zh". */
export function mobileLanguage(code: string): string {
  return code.toLowerCase().startsWith('zh') ? 'zh' : code;
}

/** The partner's route of the bet history. */
export function initialRoute(): { path: string; qs: Record<string, string> } {
  return { path: '/bet-history', qs: {} };
}

/** What both views are given. */
export interface Partner_Start {
  server: string | undefined;
  token: string;
  language: string;
  cssUrl: string;
  projectTheme: string;
  /** The page's host, name and port. */
  host: string;
  sportPartner: number | string | undefined;
}

/** The desktop frame's pairs, in the partner's order. */
export function desktopPairs(start: Partner_Start): Partner_Pair[] {
  return [
    ['server', start.server],
    ['token', start.token],
    ['currentPage', 'BetsHistory'],
    ['language', start.language],
    ['login', 'openLogin'],
    ['customCssUrl', encodeURIComponent(start.cssUrl)],
    ['eventId', undefined],
    ['oddsFormat', 0],
    ['oddsFormatList', [0, 1, 2, 3]],
    ['sportsBookView', 'europeanView'],
    ['fixedHeight', true],
    ['clearSiteStyles', false],
    ['projectTheme', start.projectTheme],
    ['parent', [start.host]],
    ['sportPartner', start.sportPartner],
  ];
}

/** The mobile app's configuration; `login` opens the app's own login. */
export function mobileConfig(start: Partner_Start, login: () => void): Partner_Mobile_Config {
  return {
    server: start.server,
    containerId: PARTNER_CONTAINER_ID,
    token: start.token,
    defaultLanguage: mobileLanguage(start.language),
    login,
    oddsFormat: 0,
    hashRouterDisabled: true,
    oddsFormatList: [0, 1, 2, 3, 4],
    parent: [start.host],
    sportPartner: start.sportPartner,
    currentPage: 'BetHistory',
    projectTheme: start.projectTheme,
    initialRoute: initialRoute(),
  };
}
