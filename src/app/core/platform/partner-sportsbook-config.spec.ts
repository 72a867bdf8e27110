/*
 * Pins down what the partner's scripts receive: the theme words, the desktop frame's ordered
 * pairs, and the desktop, mobile and e-sports configurations. One shared start object goes into
 * each builder, and the tests compare what comes out, including key order for the desktop app and
 * the end of the mobile one. The builders return fresh values from their arguments and keep no
 * state, so the tests need no setup and may run in any order.
 */
import {
  Partner_Sportsbook_Start,
  esportConfig,
  hasPartnerSettings,
  partnerThemeWords,
  sportsbookDesktopConfig,
  sportsbookFramePairs,
  sportsbookMobileConfig,
} from './partner-sportsbook-config';

/**
 * The values are picked so that a mix-up shows. "ZH-tw" differs from the shortened "zh", the host
 * carries a port that the public origin lacks, and the style sheet address holds "/", "?" and "=",
 * which change when encoded.
 */
const start: Partner_Sportsbook_Start = {
  server: 'https://sport.partner.example',
  token: 'tok-1',
  language: 'ZH-tw',
  cssUrl: '/assets/Brand/css/digitain-light.css?v=3.1.0',
  projectTheme: 'alternative',
  host: 'www.marvolet.com:8443',
  sportPartner: 685,
  bookingNumber: 'AB12',
  publicOrigin: 'https://www.marvolet.com',
};
const noop = () => undefined;
const route = { path: '/', qs: { q: '{}' } };

describe('partner sportsbook configuration', () => {
  // The link ids follow darkness alone, while "alternative" depends on "white-theme" alone. An
  // unknown word such as "sepia" and a missing theme therefore end in the same default light row.
  it.each([
    ['dark-mode', { theme: 'dark', projectTheme: 'default', linkId: 'digi-dark', otherLinkId: 'digi-light' }],
    [
      'white-theme',
      { theme: 'light', projectTheme: 'alternative', linkId: 'digi-light', otherLinkId: 'digi-dark' },
    ],
    ['sepia', { theme: 'light', projectTheme: 'default', linkId: 'digi-light', otherLinkId: 'digi-dark' }],
    [undefined, { theme: 'light', projectTheme: 'default', linkId: 'digi-light', otherLinkId: 'digi-dark' }],
  ])('the app theme %j gives the partner %j', (theme, words) => {
    expect(partnerThemeWords(theme)).toEqual(words);
  });

  it('gives the frame 20 pairs in order: the language unchanged, four odds codes, the sheet encoded', () => {
    const getRoute = () => undefined;
    // The empty view is deliberate: it falls back to "europeanView" in the pairs below.
    const pairs = sportsbookFramePairs(
      start,
      { currentPage: 'EventView', eventId: '12', view: '' },
      getRoute,
    );
    // Comparing the whole array fixes the order as well as the values. The booking placeholder in
    // braces must come through literally, and the last pair must hold the very function passed in.
    expect(pairs).toEqual([
      ['server', 'https://sport.partner.example'],
      ['token', 'tok-1'],
      ['currentPage', 'EventView'],
      ['language', 'ZH-tw'],
      ['login', 'openLogin'],
      ['customCssUrl', '%2Fassets%2FBrand%2Fcss%2Fdigitain-light.css%3Fv%3D3.1.0'],
      ['eventId', '12'],
      ['oddsFormat', 0],
      ['oddsFormatList', [0, 1, 2, 3]],
      ['onContentLoaded', 'onDGContentLoaded'],
      ['sportsBookView', 'europeanView'],
      ['fixedHeight', true],
      ['clearSiteStyles', false],
      ['projectTheme', 'alternative'],
      ['parent', ['www.marvolet.com:8443']],
      ['sportPartner', 685],
      ['isBookBetEnabled', true],
      ['betslipBookNumber', 'AB12'],
      ['betslipCopyLinkUrl', 'https://www.marvolet.com/sport/digitain?bookNumber={betslipBookNumber}'],
      ['getSportAppRoute', getRoute],
    ]);
  });

  it('gives the desktop app the common keys in order with five odds codes, "zh" and the route callback', () => {
    const config = sportsbookDesktopConfig(start, { login: noop, getSportAppRoute: noop });
    // Object.keys lists these names in insertion order, so moving the spread of the common keys
    // behind the route callback would fail here.
    expect(Object.keys(config)).toEqual([
      'server',
      'containerId',
      'token',
      'defaultLanguage',
      'login',
      'oddsFormat',
      'hashRouterDisabled',
      'projectTheme',
      'oddsFormatList',
      'parent',
      'sportPartner',
      'isBookBetEnabled',
      'betslipBookNumber',
      'betslipCopyLinkUrl',
      'getSportAppRoute',
    ]);
    expect(config).toMatchObject({
      containerId: 'sport_div_iframe',
      defaultLanguage: 'zh',
      oddsFormat: 0,
      hashRouterDisabled: true,
      oddsFormatList: [0, 1, 2, 3, 4],
    });
  });

  // Unlike the desktop frame, which turns an empty view into "europeanView", the mobile app gets
  // an empty text for a missing, empty or "standard" view.
  it.each([
    [undefined, ''],
    ['', ''],
    ['standard', ''],
    ['asian', 'asian'],
  ])('the mobile view %j is sent as %j, after the common keys and the start', (view, sent) => {
    // "en" replaces the shared Chinese code to cover the branch where a language passes through
    // unchanged.
    const config = sportsbookMobileConfig(
      { ...start, language: 'en' },
      { initialRoute: route, view },
      { login: noop, onContentLoaded: noop },
    );
    // The slice starts at the last common key, which shows that the mobile keys follow the common
    // ones.
    expect(Object.keys(config).slice(-5)).toEqual([
      'betslipCopyLinkUrl',
      'currentPage',
      'initialRoute',
      'view',
      'onContentLoaded',
    ]);
    expect(config).toMatchObject({
      currentPage: 'Home',
      initialRoute: route,
      view: sent,
      defaultLanguage: 'en',
    });
    // toMatchObject ignores extra keys, so the missing route callback needs its own check.
    expect(config.getSportAppRoute).toBeUndefined();
  });

  it('gives the e-sports app its own odds codes, the login trigger and the hash router', () => {
    const login = () => undefined;
    const config = esportConfig(start, route, login);
    // The login function is compared by reference, but onUniqueIdChange is created inside each
    // call, so only its type can be matched.
    expect(config).toEqual({
      server: 'https://sport.partner.example',
      containerId: 'sport_div_iframe',
      token: 'tok-1',
      defaultLanguage: 'zh',
      loginTrigger: login,
      onUniqueIdChange: expect.any(Function),
      hashRouterDisabled: false,
      projectTheme: 'alternative',
      oddsFormatList: [0, 1, 2],
      oddsFormat: 2,
      parent: ['www.marvolet.com:8443'],
      sportPartner: 685,
      initialRoute: route,
    });
  });

  // The partner id may be a number or text, but the number 0 counts as missing, just like
  // undefined.
  it.each([
    ['https://sport.partner.example', 685, true],
    ['https://sport.partner.example', '685', true],
    ['', 685, false],
    [undefined, 685, false],
    ['https://sport.partner.example', undefined, false],
    ['https://sport.partner.example', 0, false],
  ])('the partner settings %j and %j are enough to start: %j', (server, id, enough) => {
    expect(hasPartnerSettings(server, id)).toBe(enough);
  });
});
