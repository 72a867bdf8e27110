import { Time_Zone_Entry } from '@core/models/local-preference.model';
import type dayjs from 'dayjs';
import timezone from 'dayjs/plugin/timezone';

/**
 * Time-zone entries of the named zones, one per distinct offset text, ordered by offset from the
 * farthest west. `offsetOf` gives a zone's current offset in the form "+05:30".
 */
export function buildTimeZoneEntries(
  zones: readonly string[],
  offsetOf: (zone: string) => string,
): Time_Zone_Entry[] {
  const byKey = new Map<string, Time_Zone_Entry>();
  for (const zone of zones) {
    const value = offsetOf(zone);
    const key = `(GMT${value})`;
    if (!byKey.has(key)) byKey.set(key, { key, value, order: value.replace(':', '') });
  }
  return [...byKey.values()].sort((a, b) => Number(a.order) - Number(b.order));
}

/**
 * A zone's offset from UTC at an instant, as "+05:30". The browser's own offset names are read first,
 * as they cost a fraction of a full date conversion and the list reads every zone.
 */
export function zoneOffset(zone: string, instant: number, fallback: (zone: string) => string): string {
  try {
    const name = new Intl.DateTimeFormat('en-US', { timeZone: zone, timeZoneName: 'longOffset' })
      .formatToParts(instant)
      .find((part) => part.type === 'timeZoneName')?.value;
    const match = name ? /^GMT(?:([+-]\d{2}):(\d{2}))?$/.exec(name) : null;
    if (match) return match[1] ? `${match[1]}:${match[2]}` : '+00:00';
  } catch {
    // An engine without offset names, or a zone it does not know: the date library decides.
  }
  return fallback(zone);
}

/**
 * The entries of every zone the browser names, by their offsets at `now`; none where the browser does
 * not list its zones. A chunk of its own, with the date library's zone plugin: nothing on a first
 * screen shows the list, and reading every zone costs about a second of a phone's main thread. The
 * date library (with its UTC plugin) comes from the caller: a module of the start-up files imported
 * here as well would be cut out of them into a file of its own.
 */
export function timeZoneEntries(now: number, date: typeof dayjs): Time_Zone_Entry[] {
  date.extend(timezone);
  const intl = Intl as { supportedValuesOf?: (key: 'timeZone') => string[] };
  const zones = typeof intl.supportedValuesOf === 'function' ? intl.supportedValuesOf('timeZone') : [];
  return buildTimeZoneEntries(zones, (zone) =>
    zoneOffset(zone, now, (name) => date(now).tz(name).format('Z')),
  );
}
