import { Time_Zone_Entry } from '@core/models/local-preference.model';
import dayjs from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';
import { buildTimeZoneEntries, zoneOffset } from './footer-items';

dayjs.extend(utc);
dayjs.extend(timezone);

/**
 * The entries of every zone the browser names, by their offsets at `now`; none where the browser does
 * not list its zones. Its own chunk, with the date library's zone plugin: nothing on a first screen
 * shows the list, and reading every zone costs about a second of a phone's main thread.
 */
export function timeZoneEntries(now: number): Time_Zone_Entry[] {
  const intl = Intl as { supportedValuesOf?: (key: 'timeZone') => string[] };
  const zones = typeof intl.supportedValuesOf === 'function' ? intl.supportedValuesOf('timeZone') : [];
  return buildTimeZoneEntries(zones, (zone) =>
    zoneOffset(zone, now, (name) => dayjs(now).tz(name).format('Z')),
  );
}
