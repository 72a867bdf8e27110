import { Partner_Config, Partner_Pair, Partner_Route, PARTNER_CONTAINER_ID } from './partner-sportsbook';

// What the partner pages hand the partner sportsbook's scripts: the theme words and style sheet, the
// token, the language, the desktop frame's pairs and the apps' configurations.

/** The token the partner gets when it has none of its own. */
export const NO_PARTNER_TOKEN = '-';
/** The height of every partner app started as a frame. */
export const PARTNER_FRAME_HEIGHT = '900px';
const DARK_MODE = 'dark-mode';
const WHITE_THEME = 'white-theme';

/** The partner's words for the app's theme, and the ids of the style sheet links in its shadow roots. */
export interface Partner_Theme_Words {
  theme: 'dark' | 'light';
  projectTheme: 'default' | 'alternative';
  /** The link id added ("digi-" and the theme). */
  linkId: string;
  /** The other theme's link id, which goes. */
  otherLinkId: string;
}

/** "dark-mode" is dark; "white-theme" the alternative light theme; anything else the default light. */
export function partnerThemeWords(appTheme: string | undefined): Partner_Theme_Words {
  const dark = appTheme === DARK_MODE;
  return {
    theme: dark ? 'dark' : 'light',
    projectTheme: appTheme === WHITE_THEME ? 'alternative' : 'default',
    linkId: dark ? 'digi-dark' : 'digi-light',
    otherLinkId: dark ? 'digi-light' : 'digi-dark',
  };
}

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
  const file = `digitain-${partnerThemeWords(input.theme).theme}.css?v=${input.appVersion ?? ''}`;
  const page = input.pageCdnUrl;
  if (!page || page.includes('CDN_Url')) return file;
  return `${input.cdnUrl ?? ''}/css/${file}`;
}

/** The stored partner token, or "-" when there is none. */
export function partnerToken(stored: string | null | undefined): string {
  return stored ? stored : NO_PARTNER_TOKEN;
}

/** The partner's apps know one Chinese: every "zh…" code is "zh". */
export function mobileLanguage(code: string): string {
  return code.toLowerCase().startsWith('zh') ? 'zh' : code;
}

/** What every start of a partner page hands the partner. */
export interface Partner_Page_Start {
  server: string | undefined;
  token: string;
  /** The app's current language code. */
  language: string;
  cssUrl: string;
  projectTheme: string;
  /** The page's host, name and port. */
  host: string;
  sportPartner: number | string | undefined;
}

/** The partner sportsbook page's start: the booking number and the link the partner copies. */
export interface Partner_Sportsbook_Start extends Partner_Page_Start {
  bookingNumber: string;
  /** The site's public origin, for the booking link. */
  publicOrigin: string;
}

/** The link a copied booking opens: this page with the partner's booking number. */
export function betslipCopyLinkUrl(publicOrigin: string): string {
  return `${publicOrigin}/sport/digitain?bookNumber={betslipBookNumber}`;
}

/** The desktop frame's pairs, in the partner's order. */
export function sportsbookFramePairs(
  start: Partner_Sportsbook_Start,
  page: { currentPage: string; eventId: string | undefined; view: string },
  getSportAppRoute: (event: unknown) => void,
): Partner_Pair[] {
  return [
    ['server', start.server],
    ['token', start.token],
    ['currentPage', page.currentPage],
    ['language', start.language],
    ['login', 'openLogin'],
    ['customCssUrl', encodeURIComponent(start.cssUrl)],
    ['eventId', page.eventId],
    ['oddsFormat', 0],
    ['oddsFormatList', [0, 1, 2, 3]],
    ['onContentLoaded', 'onDGContentLoaded'],
    ['sportsBookView', page.view || 'europeanView'],
    ['fixedHeight', true],
    ['clearSiteStyles', false],
    ['projectTheme', start.projectTheme],
    ['parent', [start.host]],
    ['sportPartner', start.sportPartner],
    ['isBookBetEnabled', true],
    ['betslipBookNumber', start.bookingNumber],
    ['betslipCopyLinkUrl', betslipCopyLinkUrl(start.publicOrigin)],
    ['getSportAppRoute', getSportAppRoute],
  ];
}

/** The partner sportsbook page's desktop app (`bootIframe`). */
export function sportsbookDesktopConfig(
  start: Partner_Sportsbook_Start,
  hooks: { login: () => void; getSportAppRoute: (event: unknown) => void },
): Partner_Config {
  return {
    ...sportsbookCommon(start, hooks.login),
    getSportAppRoute: hooks.getSportAppRoute,
  };
}

/** The partner sportsbook page's mobile app (`boot`); "standard" and no view send an empty view. */
export function sportsbookMobileConfig(
  start: Partner_Sportsbook_Start,
  page: { initialRoute: Partner_Route; view: string | undefined },
  hooks: { login: () => void; onContentLoaded: () => void },
): Partner_Config {
  const view = page.view && page.view !== 'standard' ? page.view : '';
  return {
    ...sportsbookCommon(start, hooks.login),
    currentPage: 'Home',
    initialRoute: page.initialRoute,
    view,
    onContentLoaded: hooks.onContentLoaded,
  };
}

function sportsbookCommon(start: Partner_Sportsbook_Start, login: () => void): Partner_Config {
  return {
    server: start.server,
    containerId: PARTNER_CONTAINER_ID,
    token: start.token,
    defaultLanguage: mobileLanguage(start.language),
    login,
    oddsFormat: 0,
    hashRouterDisabled: true,
    projectTheme: start.projectTheme,
    oddsFormatList: [0, 1, 2, 3, 4],
    parent: [start.host],
    sportPartner: start.sportPartner,
    isBookBetEnabled: true,
    betslipBookNumber: start.bookingNumber,
    betslipCopyLinkUrl: betslipCopyLinkUrl(start.publicOrigin),
  };
}

/** The e-sports app's configuration (`bootIframe`, component "ESport"). */
export function esportConfig(
  start: Partner_Page_Start,
  initialRoute: Partner_Route,
  loginTrigger: () => void,
): Partner_Config {
  return {
    server: start.server,
    containerId: PARTNER_CONTAINER_ID,
    token: start.token,
    defaultLanguage: mobileLanguage(start.language),
    loginTrigger,
    onUniqueIdChange: () => undefined,
    hashRouterDisabled: false,
    projectTheme: start.projectTheme,
    oddsFormatList: [0, 1, 2],
    oddsFormat: 2,
    parent: [start.host],
    sportPartner: start.sportPartner,
    initialRoute,
  };
}

/** Both partner settings are needed before anything starts. */
export function hasPartnerSettings(server: string | undefined, sportPartner: unknown): boolean {
  return (
    !!server &&
    sportPartner !== undefined &&
    sportPartner !== null &&
    sportPartner !== '' &&
    sportPartner !== 0
  );
}
