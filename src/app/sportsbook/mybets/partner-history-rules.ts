import { PARTNER_CONTAINER_ID, Partner_Mobile_Config, Partner_Pair } from '@core/platform/partner-sportsbook';
import { mobileLanguage } from '@core/platform/partner-sportsbook-config';

// What the bet history hands the partner sportsbook's scripts: its theme, the desktop pairs and the
// mobile configuration (the style sheet, token and language rules are the partner layer's).

/** The partner's menu elements that the bet history keeps hidden on phones. */
export const PARTNER_MENU_SELECTORS = [
  '.dgm_main_menu_root.dm__main-menu.dgm_main_menu_platform',
  '.dg_bet_history_menu_wrapper',
] as const;
const WHITE_THEME = 'white-theme';

/** "alternative" for the light theme the user chose, else "default". */
export function projectTheme(setTheme: string | null | undefined): string {
  return setTheme === WHITE_THEME ? 'alternative' : 'default';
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
