import { Cache_Record } from '@core/cache/cache-record.model';
import { type Call_Options } from '@core/http/http.service';
import { Forward_Model_Name, MappingService } from '@core/mapping/mapping.service';
import { Mapped_Record } from '@core/models/mapping-model-types';
import { Popular_League } from '@core/models/sports.models';
import { Observable } from 'rxjs';
import { Sport_Count } from './sports-records.model';

// The pure pieces of the sportsbook's reference loads: ages, load priorities and the small record rules.

export type Age_Unit = 'minute' | 'hour' | 'day';

/** A stored copy is old once more whole units than `amount` have passed since it was dated. */
export interface Age_Limit {
  readonly amount: number;
  readonly unit: Age_Unit;
}

export const minutes = (amount: number): Age_Limit => ({ amount, unit: 'minute' });
export const hours = (amount: number): Age_Limit => ({ amount, unit: 'hour' });
export const days = (amount: number): Age_Limit => ({ amount, unit: 'day' });

/** Loads whose data the screens draw without: asked behind the first screen's code and data. */
export const LOW: Call_Options = { priority: 'low' };
/** Loads that no first screen needs: also held until the page's first screen has its data. */
export const AFTER_FIRST_SCREEN: Call_Options = { priority: 'low', afterFirstScreen: true };

/** What a one-shot load has handed out so far. */
export interface Delivery<T> {
  readonly delivered: boolean;
  deliver(value: T): void;
}

export type Wire_Dict = Record<string, unknown>;

export function isRecord(value: unknown): value is Wire_Dict {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Runs a load whose failure must not escape; it is written to the console. */
export function runSafely(body: () => Promise<void>): void {
  body().catch((error: unknown) => console.error('SportsService:', error));
}

/**
 * A stream that delivers at most one value and then completes; the body may go on afterwards (a
 * background refresh). A body that ends without delivering completes the stream empty.
 */
export function oneShot<T>(body: (out: Delivery<T>) => Promise<void>): Observable<T> {
  return new Observable<T>((subscriber) => {
    const out = {
      delivered: false,
      deliver(value: T) {
        if (out.delivered) return;
        out.delivered = true;
        subscriber.next(value);
        subscriber.complete();
      },
    };
    body(out)
      .catch((error: unknown) => console.error('SportsService:', error))
      .finally(() => subscriber.complete());
  });
}

/** Rows by their id; a later row with the same id replaces an earlier one. */
export function byId<T>(rows: readonly T[], idOf: (row: T) => number | undefined): Record<number, T> {
  const dict: Record<number, T> = {};
  for (const row of rows) {
    const id = idOf(row);
    if (id !== undefined && id !== null) dict[id] = row;
  }
  return dict;
}

/** The stored date as the server wants it back ("T" for its first blank), or null without a stored list. */
export function serverDateToSend(record: Cache_Record | undefined): string | null {
  return record?.updatedDate ? record.updatedDate.replace(' ', 'T') : null;
}

/** The groups that have pre-match events, each with `Count` = the events of its leagues, in their order. */
export function countPopularLeagues(
  groups: readonly Popular_League[],
  tree: readonly Sport_Count[],
): Popular_League[] {
  const counts = new Map<number, number>();
  for (const sport of tree) for (const league of sport.Leagues) counts.set(league.League_ID, league.Count);
  const result: Popular_League[] = [];
  for (const group of groups) {
    const leagues = (group.League_IDs ?? []).filter((id) => counts.has(id));
    if (leagues.length === 0) continue;
    group.Count = leagues.reduce((sum, id) => sum + (counts.get(id) ?? 0), 0);
    result.push(group);
  }
  return result;
}

/** Adds the mapped records of a wire dictionary (id -> record) to `target`; anything else adds nothing. */
export function fillDict<M extends Forward_Model_Name>(
  mapping: MappingService,
  target: Record<number, Mapped_Record<M>>,
  data: unknown,
  model: M,
): void {
  if (!isRecord(data)) return;
  for (const [id, row] of Object.entries(data)) target[Number(id)] = mapping.mapObject(row, model);
}

/** The mapped records of a wire dictionary by id. */
export function mapDict<M extends Forward_Model_Name>(
  mapping: MappingService,
  data: unknown,
  model: M,
): Record<number, Mapped_Record<M>> {
  const dict: Record<number, Mapped_Record<M>> = {};
  fillDict(mapping, dict, data, model);
  return dict;
}
