/*
 * Checks the rules that turn stored settings into what the partner's scripts receive. Tables of
 * cases run the style sheet, token, theme and language rules one by one. Two larger cases then
 * build the complete desktop pairs and mobile configuration from one shared start value and
 * compare the whole result, so an added, dropped or changed entry has to be changed here too.
 */
import { mobileLanguage, partnerCssUrl, partnerToken } from '@core/platform/partner-sportsbook-config';
import { Partner_Start, desktopPairs, mobileConfig, projectTheme } from './partner-history-rules';

/**
 * Values chosen so that a lost step shows: the language has a region, the host has a port and the
 * sheet address has characters that need encoding.
 */
const start: Partner_Start = {
  server: 'https://sport.partner.example',
  token: 'tok-1',
  language: 'zh-CN',
  cssUrl: 'https://cdn.example/Brand/css/digitain-dark.css?v=3.1.0',
  projectTheme: 'default',
  host: 'www.marvolet.com:8443',
  sportPartner: 685,
};

describe('partner history rules', () => {
  // The page's own network decides the form of the address. With "/assets/Brand" the sheet sits
  // under cdnUrl; with undefined or the unreplaced placeholder only the file name is left,
  // although cdnUrl is set in all five rows.
  it.each([
    [
      'a configured network, dark',
      '/assets/Brand',
      'https://cdn.example/Brand',
      'dark-mode',
      'https://cdn.example/Brand/css/digitain-dark.css?v=3.1.0',
    ],
    [
      'a configured network, light',
      '/assets/Brand',
      'https://cdn.example/Brand',
      'white-theme',
      'https://cdn.example/Brand/css/digitain-light.css?v=3.1.0',
    ],
    [
      'no theme stored reads light',
      '/assets/Brand',
      'https://cdn.example/Brand',
      undefined,
      'https://cdn.example/Brand/css/digitain-light.css?v=3.1.0',
    ],
    [
      'no page network: beside the page',
      undefined,
      'https://cdn.example/Brand',
      'dark-mode',
      'digitain-dark.css?v=3.1.0',
    ],
    [
      'the placeholder left in the page',
      '{{CDN_Url}}',
      'https://cdn.example/Brand',
      'dark-mode',
      'digitain-dark.css?v=3.1.0',
    ],
  ])('the style sheet address: %s', (_name, pageCdnUrl, cdnUrl, theme, expected) => {
    expect(partnerCssUrl({ pageCdnUrl, cdnUrl, theme, appVersion: '3.1.0' })).toBe(expected);
  });

  it.each([
    ['tok-9', 'tok-9'],
    ['', '-'],
    [null, '-'],
  ])('the stored token %j is passed as %j', (stored, expected) => {
    expect(partnerToken(stored)).toBe(expected);
  });

  // A missing theme gives "default" here, while the style sheet rule above reads a missing theme
  // as light.
  it.each([
    ['white-theme', 'alternative'],
    ['dark-mode', 'default'],
    [null, 'default'],
  ])('the chosen theme %j is the project theme %j', (stored, expected) => {
    expect(projectTheme(stored)).toBe(expected);
  });

  // Chinese codes shrink to "zh" whatever their case or region; "tr-TR" shows that other regions
  // are kept.
  it.each([
    ['zh-CN', 'zh'],
    ['ZH-tw', 'zh'],
    ['en', 'en'],
    ['tr-TR', 'tr-TR'],
  ])('the mobile language of %s is %s', (code, expected) => {
    expect(mobileLanguage(code)).toBe(expected);
  });

  it('gives the desktop frame its 15 pairs in order, the language unchanged and the sheet encoded', () => {
    const pairs = desktopPairs(start);
    // The order is compared separately because the object built below ignores order and would
    // merge a repeated name.
    expect(pairs.map(([name]) => name)).toEqual([
      'server',
      'token',
      'currentPage',
      'language',
      'login',
      'customCssUrl',
      'eventId',
      'oddsFormat',
      'oddsFormatList',
      'sportsBookView',
      'fixedHeight',
      'clearSiteStyles',
      'projectTheme',
      'parent',
      'sportPartner',
    ]);
    const byName = Object.fromEntries(pairs);
    // toEqual treats an undefined property like an absent one, so eventId is really proved by the
    // name list above.
    expect(byName).toEqual({
      server: 'https://sport.partner.example',
      token: 'tok-1',
      currentPage: 'BetsHistory',
      language: 'zh-CN',
      login: 'openLogin',
      customCssUrl: 'https%3A%2F%2Fcdn.example%2FBrand%2Fcss%2Fdigitain-dark.css%3Fv%3D3.1.0',
      eventId: undefined,
      oddsFormat: 0,
      oddsFormatList: [0, 1, 2, 3],
      sportsBookView: 'europeanView',
      fixedHeight: true,
      clearSiteStyles: false,
      projectTheme: 'default',
      parent: ['www.marvolet.com:8443'],
      sportPartner: 685,
    });
  });

  it('gives the mobile app its configuration with "zh", the bet-history route and the login hook', () => {
    const login = vi.fn();
    // The overridden token and theme show that both come from the start value. Unlike the desktop
    // pairs, "zh-CN" is shortened here, the page is "BetHistory" and a fifth odds format is
    // listed.
    const config = mobileConfig({ ...start, token: '-', projectTheme: 'alternative' }, login);
    expect(config).toEqual({
      server: 'https://sport.partner.example',
      containerId: 'sport_div_iframe',
      token: '-',
      defaultLanguage: 'zh',
      login,
      oddsFormat: 0,
      hashRouterDisabled: true,
      oddsFormatList: [0, 1, 2, 3, 4],
      parent: ['www.marvolet.com:8443'],
      sportPartner: 685,
      currentPage: 'BetHistory',
      projectTheme: 'alternative',
      initialRoute: { path: '/bet-history', qs: {} },
    });
  });
});
