import { Api_Response } from '@core/models/api-response.model';
import { utcTime } from '@core/utils/utc-time';
import { Cache_Record } from './cache-record.model';

/*
 * Freshness rules of cached lists. Each loader picks one:
 * V (version) refetches when the app version changed; A (age) shows the stored copy and refreshes it in
 * the background when it is too old; U (Updated_Date) asks the server for changes since the stored date.
 */

/** Nothing worth showing: absent, null, "", an empty list or a record without fields. */
export function isEmptyCacheValue(value: unknown): boolean {
  if (value === undefined || value === null || value === '') return true;
  if (Array.isArray(value)) return value.length === 0;
  if (typeof value === 'object') return Object.keys(value).length === 0;
  return false;
}

/** A stored record whose value can be shown. */
export function hasUsableValue<T>(record: Cache_Record<T> | undefined): record is Cache_Record<T> {
  return record !== undefined && !isEmptyCacheValue(record.value);
}

/** Rule V: fetch when forced, without a usable record, or when the record is of another app version. */
export function needsVersionFetch(
  record: Cache_Record | undefined,
  appVersion: string,
  forced = false,
): boolean {
  return forced || !hasUsableValue(record) || record.version !== appVersion;
}

/**
 * Rule A: a usable record is refreshed in the background when it has no valid date, is older than
 * `maxAgeMs` at `now`, or is of another app version.
 */
export function needsAgeRefresh(
  record: Cache_Record,
  appVersion: string,
  maxAgeMs: number,
  now: number,
): boolean {
  if (record.version !== appVersion || !record.updatedDate) return true;
  const stored = utcTime(record.updatedDate);
  return Number.isNaN(stored) || now - stored > maxAgeMs;
}

/** A record dated with the client's time in UTC: rule A after a fetch, and new local records. */
export function datedRecord<T>(key: string, value: T, appVersion: string, now: number): Cache_Record<T> {
  return { key, value, updatedDate: new Date(now).toISOString(), version: appVersion };
}

/** Rule U: the stored record, or a new one with an empty list and no date. */
export function updateCheckedRecord<T = unknown[]>(
  stored: Cache_Record<T> | undefined,
  key: string,
  appVersion: string,
): Cache_Record<T> {
  return stored ?? { key, value: [] as T, version: appVersion };
}

/**
 * Rule U: the `Updated_Date` to send. Version-aware loaders send none for a record of another app
 * version, so that a new version fetches the whole list.
 */
export function updatedDateToSend(
  record: Cache_Record,
  appVersion: string,
  versionAware = true,
): string | undefined {
  return !versionAware || record.version === appVersion ? record.updatedDate : undefined;
}

/**
 * Rule U: the record after a good answer. `Data` replaces the value only when the answer carries it
 * (the server leaves it out for an unchanged list); `Updated_Date` becomes the record's date in UTC.
 * Loaders that do not renew the version pass `renewVersion: false`.
 */
export function applyUpdateAnswer<T>(
  record: Cache_Record<T>,
  answer: Api_Response<T>,
  appVersion: string,
  { renewVersion = true }: { renewVersion?: boolean } = {},
): Cache_Record<T> {
  const next: Cache_Record<T> = { ...record };
  if (answer.Data !== undefined && answer.Data !== null) next.value = answer.Data;
  const updatedDate = answer.Updated_Date === undefined ? undefined : toUtcIso(answer.Updated_Date);
  if (updatedDate !== undefined) next.updatedDate = updatedDate;
  if (renewVersion) next.version = appVersion;
  return next;
}

/**
 * A server date-time as ISO 8601 in UTC; undefined when it cannot be read. The server's clock is UTC,
 * so a text without an offset is read as UTC; a text with an offset is converted.
 */
export function toUtcIso(serverDate: string): string | undefined {
  const moment = utcTime(serverDate);
  return Number.isNaN(moment) ? undefined : new Date(moment).toISOString();
}
