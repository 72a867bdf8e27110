import { Partner_Route } from './partner-sportsbook';

// Where the partner pages open the partner and how the partner's own navigation is written back into
// the address bar. Address values reach the partner only in the forms below; anything else is absent.

const ID = /^\d+$/;
const PATH = /^[A-Za-z0-9\-/]+$/;
const BOOK_NUMBER = /^[A-Za-z0-9]+$/;

/** An id of the address (`game`, `sport`, `sportId`, …): digits only. */
export function addressId(value: unknown): string | undefined {
  return typeof value === 'string' && ID.test(value) ? value : undefined;
}

/** A partner path of the address: letters, digits, "-" and "/" (so never ".."). */
export function addressPath(value: unknown): string | undefined {
  return typeof value === 'string' && PATH.test(value) ? value : undefined;
}

/** A booking number of the address: letters and digits only. */
export function addressBookNumber(value: unknown): string | undefined {
  return typeof value === 'string' && BOOK_NUMBER.test(value) ? value : undefined;
}

function above0(id: string | undefined): id is string {
  return id !== undefined && Number(id) > 0;
}

/**
 * The filter the partner opens its lists with: { sport: { country: [championships] } } as JSON text.
 * Without a sport id there is no key to give, so the filter is empty; without a country id the sport
 * names no country.
 */
export function partnerFilter(sportId?: string, countryId?: string, champIds: string[] = []): string {
  if (sportId === undefined) return '{}';
  if (countryId === undefined) return JSON.stringify({ [sportId]: {} });
  return JSON.stringify({ [sportId]: { [countryId]: champIds } });
}

/** The partner location the address names: ids as digits, each absent when not given as such. */
export interface Partner_Location {
  sportId?: string;
  countryId?: string;
  champId?: string;
  eventId?: string;
}

/** The mobile sportsbook's start route, and whether the loader goes after a while whatever the partner says. */
export interface Sportsbook_Start_Route {
  route: Partner_Route;
  hideLoaderLater: boolean;
}

/** The mobile sportsbook's start route: the first rule that applies. */
export function sportsbookStartRoute(view: string | undefined, at: Partner_Location): Sportsbook_Start_Route {
  const { sportId, countryId, champId, eventId } = at;
  const start = (path: string, qs: Record<string, string>, hideLoaderLater = false) => ({
    route: { path, qs },
    hideLoaderLater,
  });
  if ((view || 'europeanView') === 'africanView')
    return start('', { q: partnerFilter(sportId, countryId, champId ? [champId] : []) });
  if (above0(sportId) && above0(countryId) && above0(champId) && above0(eventId))
    return start('/', { sport: sportId, country: countryId, champ: champId, event: eventId });
  if (above0(eventId)) return start('/event-details', { event: eventId }, true);
  if (above0(champId)) return start('/', { q: partnerFilter(sportId, countryId, [champId]) });
  if (above0(countryId)) return start('/', { q: partnerFilter(sportId, countryId) });
  return start('/', { q: partnerFilter(sportId) });
}

/** The e-sports page's place: the partner path without its "/" and the ids, "0" when never given. */
export interface Esport_Location {
  path: string;
  sportId: string;
  countryId: string;
  champId: string;
  eventId: string;
}

/** The e-sports app's start route: an event page, else a list with its filter. */
export function esportStartRoute(at: Esport_Location): Partner_Route {
  const path = `/${at.path}`;
  if (above0(at.eventId))
    return { path, qs: { sport: at.sportId, country: at.countryId, champ: at.champId, event: at.eventId } };
  // An address mirrored from a sport without a country names no country.
  const filter =
    above0(at.sportId) && !above0(at.countryId)
      ? partnerFilter(at.sportId)
      : partnerFilter(at.sportId, at.countryId);
  return { path, qs: { q: filter } };
}

/** The desktop frame's start page. */
export function desktopStartPage(url: string, game: string | undefined): string {
  if (game) return 'EventView';
  return pathOf(url).includes('/live') ? 'OverView' : 'Home';
}

/** The page a desktop app started as a frame opens first. */
export function desktopAppRoute(url: string, game: string | undefined): string {
  if (pathOf(url).includes('/live')) return '/Live/1';
  return game ? `/events/${game}` : '/SportEvent';
}

const VIEW_ELEMENTS: Readonly<Record<string, string>> = {
  LatinoView: 'sport-latino-view',
  AsianView: 'sport-asian-view',
  SimpleEast: 'sport-simple-east',
  ModernView: 'sport-modern-view',
};

/** The element a desktop view draws into, matched on the exact view; none for any other. */
export function desktopViewElement(view: string): string | undefined {
  return Object.hasOwn(VIEW_ELEMENTS, view) ? VIEW_ELEMENTS[view] : undefined;
}

/** An address the partner's navigation leads to, written without the router. */
export interface Address_Change {
  mode: 'push' | 'replace';
  url: string;
}

/**
 * The partner sportsbook's route event: in the "africanView" list pages a new entry for the filter's
 * sport, country and championship; elsewhere the open event replaces the current entry. Anything
 * malformed changes nothing.
 */
export function sportsbookAddress(
  view: string | undefined,
  event: unknown,
  currentPath: string,
): Address_Change | undefined {
  const message = messageOf(event);
  if (!message) return undefined;
  const pathname = message['pathname'];
  const qs = message['qs'];
  if ((view || 'europeanView') === 'africanView' && pathname !== '/event-details') {
    if (typeof pathname !== 'string' || typeof qs !== 'string') return undefined;
    let text: string;
    try {
      text = decodeURIComponent(qs.replace('q=', ''));
    } catch {
      return undefined;
    }
    const place = filterPlace(text);
    const champId = place && toInt(place.champs?.[0]);
    if (!place || !(place.sportId > 0) || !((place.countryId ?? 0) > 0) || !((champId ?? 0) > 0))
      return undefined;
    return push(currentPath, {
      path: pathname.replace('/', ''),
      sportId: place.sportId,
      countryId: place.countryId,
      champId,
    });
  }
  const eventId = isRecord(qs) ? toInt(qs['event']) : undefined;
  if (eventId === undefined || eventId <= 0) return undefined;
  return { mode: 'replace', url: `${currentPath}?${new URLSearchParams({ game: String(eventId) })}` };
}

/**
 * The e-sports app's route event ("sportAppEventDispatch"): a new entry holding the event page's four
 * ids, or a list page's sport and country from its filter. Anything malformed changes nothing.
 */
export function esportAddress(event: unknown, currentPath: string): Address_Change | undefined {
  const message = messageOf(event);
  const qs = message?.['qs'];
  if (!message || !isRecord(qs) || typeof message['path'] !== 'string') return undefined;
  const path = message['path'].replace('/', '');
  if (path === 'event-details') {
    const ids = ['sport', 'country', 'champ', 'event'].map((key) => toInt(qs[key]));
    const [sportId, countryId, champId, eventId] = ids;
    if (ids.some((id) => id === undefined) || !((eventId ?? 0) > 0)) return undefined;
    return push(currentPath, { path, sportId, countryId, champId, eventId });
  }
  const place = typeof qs['q'] === 'string' ? filterPlace(qs['q']) : undefined;
  if (!place) return undefined;
  return push(currentPath, { path, sportId: place.sportId, countryId: place.countryId });
}

function push(currentPath: string, values: Record<string, string | number | undefined>): Address_Change {
  const query = new URLSearchParams();
  for (const [name, value] of Object.entries(values))
    if (value !== undefined) query.append(name, String(value));
  return { mode: 'push', url: `${currentPath}?${query}` };
}

/** The first sport of a filter, its first country and that country's list; undefined unless the sport is an integer. */
function filterPlace(text: string): { sportId: number; countryId?: number; champs?: unknown[] } | undefined {
  let filter: unknown;
  try {
    filter = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isRecord(filter)) return undefined;
  const [sportKey] = Object.keys(filter);
  const sportId = toInt(sportKey);
  const countries = sportKey === undefined ? undefined : filter[sportKey];
  if (sportId === undefined || !isRecord(countries)) return undefined;
  const [countryKey] = Object.keys(countries);
  const countryId = toInt(countryKey);
  if (countryKey !== undefined && countryId === undefined) return undefined;
  const champs = countryKey === undefined ? undefined : countries[countryKey];
  return { sportId, countryId, champs: Array.isArray(champs) ? champs : undefined };
}

function messageOf(event: unknown): Record<string, unknown> | undefined {
  const data = isRecord(event) ? event['data'] : undefined;
  const message = isRecord(data) ? data['message'] : undefined;
  return isRecord(message) ? message : undefined;
}

/** A whole number at or above 0, given as a number or as digits. */
function toInt(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0 ? value : undefined;
  if (typeof value === 'string' && ID.test(value)) {
    const number = Number(value);
    return Number.isSafeInteger(number) ? number : undefined;
  }
  return undefined;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function pathOf(url: string): string {
  return url.split('?')[0];
}
