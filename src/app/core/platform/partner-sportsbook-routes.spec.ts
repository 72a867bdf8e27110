/*
 * Checks both directions between the page address and the partner. Address values are validated
 * and become start routes or start pages, and the partner's route events become address changes.
 * Each group is a table run through functions that depend only on their arguments, so no router or
 * browser is needed. Undefined stands for a refused value or, in the mirroring groups, for an
 * address that stays as it is.
 */
import {
  addressBookNumber,
  addressId,
  addressPath,
  desktopAppRoute,
  desktopStartPage,
  desktopViewElement,
  esportAddress,
  esportStartRoute,
  sportsbookAddress,
  sportsbookStartRoute,
} from './partner-sportsbook-routes';

const PAGE = '/sport/digitain';
const ESPORT = '/sport/esport';
/**
 * Wraps a value in the data and message levels that both mirroring functions unwrap before they
 * read anything.
 */
const message = (value: unknown) => ({ data: { message: value } });

describe('partner sportsbook routes', () => {
  describe('address values', () => {
    // The patterns cover the whole text, so one bad character refuses the value instead of
    // shortening it: "12&x=1" does not become "12". A list fails the string check even when its
    // entries are digits, and "../admin" fails because a dot is not among the path characters.
    it.each([
      [addressId, '12', '12'],
      [addressId, '12&x=1', undefined],
      [addressId, '-3', undefined],
      [addressId, '1.5', undefined],
      [addressId, '', undefined],
      [addressId, ['1', '2'], undefined],
      [addressPath, 'event-details', 'event-details'],
      [addressPath, 'league/12', 'league/12'],
      [addressPath, '../admin', undefined],
      [addressPath, 'a?b=1', undefined],
      [addressPath, 'javascript:alert(1)', undefined],
      [addressBookNumber, 'AB12', 'AB12'],
      [addressBookNumber, 'AB-12', undefined],
      [addressBookNumber, 'AB<b>', undefined],
    ])('%o takes %j as %j', (check, value, taken) => {
      expect(check(value)).toBe(taken);
    });
  });

  describe('the mobile start route', () => {
    // The number in a name is the position of the rule that decides, and the first match wins. Row
    // 1 carries all four ids and would also satisfy rule 2, which proves that the view is tested
    // first. In the last row "0" is not above 0, so the event and championship rules are passed
    // over and the country rule answers. The country without a sport still reaches rule 5, but the
    // filter has no outer key to hang it on and becomes "{}".
    it.each([
      [
        '1: the African view names the filter, with no path',
        'africanView',
        { sportId: '1', countryId: '2', champId: '3', eventId: '4' },
        { path: '', qs: { q: '{"1":{"2":["3"]}}' } },
        false,
      ],
      [
        '2: all four ids open the event',
        'standard',
        { sportId: '1', countryId: '2', champId: '3', eventId: '4' },
        { path: '/', qs: { sport: '1', country: '2', champ: '3', event: '4' } },
        false,
      ],
      [
        '3: an event alone opens its page, the loader goes later',
        undefined,
        { eventId: '4' },
        { path: '/event-details', qs: { event: '4' } },
        true,
      ],
      [
        '4: a championship',
        'standard',
        { sportId: '1', countryId: '2', champId: '3' },
        { path: '/', qs: { q: '{"1":{"2":["3"]}}' } },
        false,
      ],
      [
        '5: a country',
        'standard',
        { sportId: '1', countryId: '2' },
        { path: '/', qs: { q: '{"1":{"2":[]}}' } },
        false,
      ],
      ['6: a sport', 'standard', { sportId: '1' }, { path: '/', qs: { q: '{"1":{}}' } }, false],
      ['6: nothing gives an empty filter', 'standard', {}, { path: '/', qs: { q: '{}' } }, false],
      [
        '5: a country without a sport gives an empty filter',
        'standard',
        { countryId: '2' },
        { path: '/', qs: { q: '{}' } },
        false,
      ],
      [
        'an id of 0 is not given',
        'standard',
        { sportId: '1', countryId: '2', champId: '0', eventId: '0' },
        { path: '/', qs: { q: '{"1":{"2":[]}}' } },
        false,
      ],
    ])('rule %s', (_name, view, at, route, hideLoaderLater) => {
      // The filter is compared as JSON text, so a change in key order or spacing fails here even
      // if the parsed meaning stays the same.
      expect(sportsbookStartRoute(view, at)).toEqual({ route, hideLoaderLater });
    });
  });

  describe('the e-sports start route', () => {
    // The place when the address gives nothing: an empty path and "0" for each id. The list rows
    // spread it and override only what they need.
    const none = { path: '', sportId: '0', countryId: '0', champId: '0', eventId: '0' };
    // An event id above 0 decides for the event form; the path name plays no part in that choice.
    // With sport "0" the country "0" is kept, giving {"0":{"0":[]}}, but with sport "1" the
    // country "0" is dropped, giving {"1":{}}. The last row is the way back from the address that
    // a sport without a country is mirrored to.
    it.each([
      ['nothing: the filter 0 → 0 → []', none, { path: '/', qs: { q: '{"0":{"0":[]}}' } }],
      [
        '1: an event page',
        { path: 'event-details', sportId: '1', countryId: '2', champId: '3', eventId: '9' },
        { path: '/event-details', qs: { sport: '1', country: '2', champ: '3', event: '9' } },
      ],
      [
        '2: a list',
        { ...none, path: 'league', sportId: '1', countryId: '2' },
        { path: '/league', qs: { q: '{"1":{"2":[]}}' } },
      ],
      [
        '2: a sport mirrored without a country',
        { ...none, path: 'sport', sportId: '1' },
        { path: '/sport', qs: { q: '{"1":{}}' } },
      ],
    ])('%s', (_name, at, route) => {
      expect(esportStartRoute(at)).toEqual(route);
    });
  });

  describe('the desktop start', () => {
    // The two functions rank their conditions differently: the frame looks at the game first, the
    // app at "/live" first. That is why the live address with game 12 gives "EventView" but
    // "/Live/1". The last row shows that "/live" counts only before the "?".
    it.each([
      ['/sport/digitain', undefined, 'Home', '/SportEvent'],
      ['/sport/digitain/live', undefined, 'OverView', '/Live/1'],
      ['/sport/digitain/live?game=12', '12', 'EventView', '/Live/1'],
      ['/sport/digitain?game=12', '12', 'EventView', '/events/12'],
      ['/sport/digitain?q=/live', undefined, 'Home', '/SportEvent'],
    ])('%s with the game %j opens the frame at %s and an app at %s', (url, game, page, appRoute) => {
      expect([desktopStartPage(url, game), desktopAppRoute(url, game)]).toEqual([page, appRoute]);
    });

    // The match is case-sensitive. "toString" is inherited by plain objects, so without the
    // own-key check the lookup would return a function instead of undefined.
    it.each([
      ['ModernView', 'sport-modern-view'],
      ['LatinoView', 'sport-latino-view'],
      ['modernview', undefined],
      ['toString', undefined],
    ])('the view %s draws into %j', (view, element) => {
      expect(desktopViewElement(view)).toBe(element);
    });
  });

  describe('mirroring the sportsbook', () => {
    // Builds the query as text, "q=" and the encoded filter, because the African list branch
    // accepts only a string and decodes it itself.
    const african = (pathname: string, filter: string) =>
      message({ pathname, qs: `q=${encodeURIComponent(filter)}` });
    // The African list rows fail at different stages: "%E0%A4%A" makes decodeURIComponent throw,
    // the cut-off JSON makes the parser throw, and words are refused as ids. A list without a
    // championship is complete JSON but still pushes nothing. "/event-details" leaves the African
    // branch even in that view, so its qs is read as an object and the entry is replaced.
    it.each([
      [
        'an African list pushes its place',
        'africanView',
        african('/league', '{"1":{"2":["3"]}}'),
        { mode: 'push', url: `${PAGE}?path=league&sportId=1&countryId=2&champId=3` },
      ],
      [
        'an African filter without a championship changes nothing',
        'africanView',
        african('/league', '{"1":{"2":[]}}'),
        undefined,
      ],
      [
        'an African filter that is no JSON changes nothing',
        'africanView',
        african('/league', '{"1":'),
        undefined,
      ],
      [
        'an African filter badly encoded changes nothing',
        'africanView',
        message({ pathname: '/league', qs: 'q=%E0%A4%A' }),
        undefined,
      ],
      [
        'an African filter of words changes nothing',
        'africanView',
        african('/league', '{"a":{"b":["c"]}}'),
        undefined,
      ],
      [
        'an African event page replaces the game',
        'africanView',
        message({ pathname: '/event-details', qs: { event: '55' } }),
        { mode: 'replace', url: `${PAGE}?game=55` },
      ],
      [
        'any view: an event replaces the game',
        'europeanView',
        message({ pathname: '/x', qs: { event: 55 } }),
        { mode: 'replace', url: `${PAGE}?game=55` },
      ],
      [
        'an empty view counts as European',
        '',
        message({ pathname: '/x', qs: { event: 55 } }),
        { mode: 'replace', url: `${PAGE}?game=55` },
      ],
      [
        'an event that is not a number changes nothing',
        'europeanView',
        message({ pathname: '/x', qs: { event: '55&a=1' } }),
        undefined,
      ],
      ['qs without an event changes nothing', 'europeanView', message({ pathname: '/x', qs: {} }), undefined],
      [
        'qs as text outside the African view changes nothing',
        'europeanView',
        message({ pathname: '/x', qs: 'event=55' }),
        undefined,
      ],
      ['no message changes nothing', 'europeanView', { data: {} }, undefined],
      ['no event at all changes nothing', 'europeanView', undefined, undefined],
    ])('%s', (_name, view, event, change) => {
      expect(sportsbookAddress(view, event, PAGE)).toEqual(change);
    });
  });

  describe('mirroring the e-sports app', () => {
    // Ids may arrive as numbers or digit texts, as the event 9 beside the sport "1" shows. An
    // event page needs all four ids, whereas a list needs only its sport: {"1":{}} has no country
    // key, so countryId is left out of the query. "[1]" is valid JSON but is refused because a
    // list is not a record, and "{}" because it has no first sport.
    it.each([
      [
        'an event page pushes its five keys',
        { path: '/event-details', qs: { sport: '1', country: '2', champ: '3', event: 9 } },
        `${ESPORT}?path=event-details&sportId=1&countryId=2&champId=3&eventId=9`,
      ],
      [
        'a list pushes its sport and country',
        { path: '/league', qs: { q: '{"1":{"2":[]}}' } },
        `${ESPORT}?path=league&sportId=1&countryId=2`,
      ],
      [
        'a sport without a country pushes the sport',
        { path: '/sport', qs: { q: '{"1":{}}' } },
        `${ESPORT}?path=sport&sportId=1`,
      ],
      [
        'a path is encoded',
        { path: '/a&b', qs: { q: '{"1":{"2":[]}}' } },
        `${ESPORT}?path=a%26b&sportId=1&countryId=2`,
      ],
      [
        'an event page without an event changes nothing',
        { path: '/event-details', qs: { sport: '1', country: '2', champ: '3' } },
        undefined,
      ],
      [
        'an event page with a word for an id changes nothing',
        { path: '/event-details', qs: { sport: 'x', country: '2', champ: '3', event: '9' } },
        undefined,
      ],
      ['a list whose filter is no JSON changes nothing', { path: '/league', qs: { q: '{' } }, undefined],
      ['a list whose filter is a list changes nothing', { path: '/league', qs: { q: '[1]' } }, undefined],
      ['a list whose filter is empty changes nothing', { path: '/league', qs: { q: '{}' } }, undefined],
      ['a list without a filter changes nothing', { path: '/league', qs: {} }, undefined],
      ['no qs changes nothing', { path: '/league' }, undefined],
    ])('%s', (_name, value, url) => {
      // The e-sports app only pushes, so the table holds just the address and the mode is added
      // here.
      expect(esportAddress(message(value), ESPORT)).toEqual(url ? { mode: 'push', url } : undefined);
    });
  });
});
