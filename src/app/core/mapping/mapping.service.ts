import { Injectable } from '@angular/core';
import { startupMaps } from '@core/models/maps/startup.maps';
import type { Mapped_Model_Name, Mapping_Map } from '@core/models/mapping-map';
import { MappingModel } from '@core/models/mapping-model';
import { Mapped_Record, Reverse_Model_Name } from '@core/models/mapping-model-types';

/** Model names that may be mapped with; the reverse maps only list their long names. */
export type Forward_Model_Name = Exclude<MappingModel, Reverse_Model_Name>;

type Wire_Record = Record<string, unknown>;

const hasOwn = (value: object, key: string): boolean => Object.prototype.hasOwnProperty.call(value, key);

/** The two named models that have no map: mapping with them yields empty records by design. */
const WITHOUT_MAP: ReadonlySet<string> = new Set([
  MappingModel.System_Web_Setting,
  MappingModel.API_Account_Balance,
]);

/** The maps known to this page load: the start-up maps, and each area's maps once its code has loaded. */
const registeredMaps: Partial<Record<Mapped_Model_Name, Mapping_Map>> = { ...startupMaps };

/**
 * Makes an area's maps known. Called at the top of the code that maps those models, so the maps travel
 * in the same download as that code; registering a map again is harmless.
 */
export function registerMappingMaps(maps: Partial<Record<Mapped_Model_Name, Mapping_Map>>): void {
  Object.assign(registeredMaps, maps);
}

/** Marks a nested record that arrived without members: the field stays absent. */
const ABSENT = Symbol('absent');

interface Compiled_Map {
  readonly keys: readonly string[];
  readonly targets: readonly (string | Mapping_Map)[];
  /** The result member of each entry, in map order. */
  readonly members: readonly string[];
  readonly template: Readonly<Wire_Record>;
}

/**
 * The wire key is not on the record. A plain record (as JSON gives) inherits none, so only an undefined
 * value needs the own-member test.
 */
function isAbsent(record: Wire_Record, key: string, plain: boolean): boolean {
  return plain ? record[key] === undefined && !hasOwn(record, key) : !hasOwn(record, key);
}

/** A new record with the first `count` members of `source`, added in order. */
function copyMembers(source: Wire_Record, members: readonly string[], count: number): Wire_Record {
  const copy: Wire_Record = {};
  for (let i = 0; i < count; i++) copy[members[i]] = source[members[i]];
  return copy;
}

/**
 * Renames the compact wire keys of reply data into the long field names of the named models. Absent
 * wire keys stay absent (never null), members a map lacks are dropped, nested fields are mapped by their
 * sub-maps. Synchronous, stateless apart from the read-only dictionary, and never throws.
 */
@Injectable({ providedIn: 'root' })
export class MappingService {
  /** Model name -> map of the maps registered so far; read-only. */
  readonly mappingDictionary: Readonly<Partial<Record<Mapped_Model_Name, Mapping_Map>>> = registeredMaps;

  // Each map worked out once: its keys in order, and a template record that has every result member in
  // map order, so that a complete record is a copy of one shape instead of 20-odd property additions.
  private readonly compiled = new WeakMap<Mapping_Map, Compiled_Map>();

  /**
   * Maps one record. Empty data (null, absent, false, 0, "") or a model without a map yields `{}`.
   * The model name types the result: `mapObject(data, MappingModel.Account_Data)` is an `Account_Data`.
   */
  mapObject<M extends Forward_Model_Name>(data: unknown, model: M): Mapped_Record<M>;
  mapObject<T extends object>(data: unknown, model: MappingModel): T;
  mapObject(data: unknown, model: MappingModel): unknown {
    const map = this.mapOf(model);
    if (!data || !map) return {};
    return this.mapObjRecursive(data, map, this.keysOf(map));
  }

  /**
   * Maps every element of a list as one record, in order. Anything but a non-empty list, or a model
   * without a map, yields `[]`; a null or scalar element becomes an empty record in its place.
   */
  mapArray<M extends Forward_Model_Name>(list: unknown, model: M): Mapped_Record<M>[];
  mapArray<T extends object>(list: unknown, model: MappingModel): T[];
  mapArray(list: unknown, model: MappingModel): unknown[] {
    const map = this.mapOf(model);
    if (!Array.isArray(list) || list.length === 0 || !map) return [];
    const keys = this.keysOf(map);
    const result = new Array<Wire_Record>(list.length);
    for (let i = 0; i < list.length; i++) result[i] = this.mapObjRecursive(list[i], map, keys);
    return result;
  }

  /** Maps one record with a map the caller passes (the realtime market counts); `{}` for empty data. */
  mapObjectWithObject<T extends object = Wire_Record>(data: unknown, map: Mapping_Map): T {
    if (!data) return {} as T;
    return this.mapObjRecursive(data, map, this.keysOf(map)) as T;
  }

  /** The keys of a model's map in map order (long names for a reverse map); `[]` without a map. */
  getKeys(model: MappingModel): string[] {
    const map = this.mapOf(model);
    return map ? [...this.keysOf(map)] : [];
  }

  /**
   * The record mapping itself: `keys` are the map's keys in order, computed once by the caller. A value
   * that is not a record cannot be read and yields an empty record.
   */
  mapObjRecursive(data: unknown, map: Mapping_Map, keys: readonly string[]): Wire_Record {
    if (data === null || typeof data !== 'object') {
      console.warn(
        `MappingService: cannot read keys ${keys.join(',')} of a ${data === null ? 'null' : typeof data} value`,
        map,
      );
      return {};
    }
    const record = data as Wire_Record;
    const compiled = this.compile(map);
    if (keys !== compiled.keys) return this.mapWithKeys(record, map, keys);

    const { targets, members, template } = compiled;
    const prototype: unknown = Object.getPrototypeOf(record);
    const plain = prototype === Object.prototype || prototype === null;
    // A record with every member starts as a copy of the template (one shape for all records of the map;
    // Object.assign, as the production build lowers object spread to a slow helper); a record that
    // lacks one is built member by member, so that absent stays absent.
    let result: Wire_Record = {};
    let complete = true;
    for (let i = 0; i < keys.length; i++) {
      if (isAbsent(record, keys[i], plain)) {
        complete = false;
        break;
      }
    }
    if (complete) result = Object.assign(result, template);
    for (let i = 0; i < keys.length; i++) {
      const key = keys[i];
      let value = record[key];
      let absent = isAbsent(record, key, plain);
      const target = targets[i];
      if (!absent && typeof target !== 'string') {
        value = this.mapNested(value, target);
        absent = value === ABSENT;
      }
      if (!absent) result[members[i]] = value;
      else if (complete) {
        // A nested record without members: the copy holds it, so build this one member by member.
        result = copyMembers(result, members, i);
        complete = false;
      }
    }
    return result;
  }

  private mapNested(value: unknown, map: Mapping_Map): unknown {
    if (Array.isArray(value)) {
      if (value.length === 0) return [];
      // Only the first element tells a list of ids or names from a list of records.
      const first: unknown = value[0];
      if (typeof first === 'string' || typeof first === 'number') return value;
      const keys = this.keysOf(map);
      return value.map((element: unknown) => this.mapObjRecursive(element, map, keys));
    }
    if (value === null || typeof value !== 'object') return value;

    const members = Object.keys(value);
    if (members.length === 0) return ABSENT;
    const keys = this.keysOf(map);
    if (members.some((member) => hasOwn(map, member))) return this.mapObjRecursive(value, map, keys);
    // No mapped key among the members: a dictionary by id of records (e.g. odds keyed by odd id).
    const source = value as Wire_Record;
    const dictionary: Record<string, Wire_Record> = {};
    for (const id of members) dictionary[id] = this.mapObjRecursive(source[id], map, keys);
    return dictionary;
  }

  /**
   * The model's map. A named model whose map no loaded code has registered is a fault of the code that
   * maps it (it would silently yield empty records): it throws in development and tests, and is logged
   * as an error in production. Only development builds hold the list of names to tell a named model from
   * any other text; the production build writes each name where it is used and keeps no list.
   */
  private mapOf(model: MappingModel): Mapping_Map | undefined {
    if (typeof model !== 'string') return undefined;
    if (hasOwn(this.mappingDictionary, model)) return this.mappingDictionary[model as Mapped_Model_Name];
    if (WITHOUT_MAP.has(model)) return undefined;
    const message = `MappingService: no map of ${model} is registered; the code that maps it registers its area's maps (registerMappingMaps)`;
    if (typeof ngDevMode === 'undefined' || ngDevMode) {
      if (!hasOwn(MappingModel, model)) return undefined;
      throw new Error(message);
    }
    console.error(message);
    return undefined;
  }

  private mapWithKeys(record: Wire_Record, map: Mapping_Map, keys: readonly string[]): Wire_Record {
    const result: Wire_Record = {};
    for (const key of keys) {
      if (!hasOwn(record, key) || !hasOwn(map, key)) continue;
      const target = map[key];
      if (typeof target === 'string') {
        result[target] = record[key];
      } else {
        const nested = this.mapNested(record[key], target);
        if (nested !== ABSENT) result[key] = nested;
      }
    }
    return result;
  }

  private keysOf(map: Mapping_Map): readonly string[] {
    return this.compile(map).keys;
  }

  private compile(map: Mapping_Map): Compiled_Map {
    let compiled = this.compiled.get(map);
    if (!compiled) {
      const keys = Object.keys(map);
      const targets = keys.map((key) => map[key]);
      // A plain field lands under its long name, a nested field under its own name.
      const members = keys.map((key, i) => {
        const target = targets[i];
        return typeof target === 'string' ? target : key;
      });
      // Built in one go: a template grown member by member may fall into slow dictionary mode.
      const template: Wire_Record = Object.fromEntries(members.map((member) => [member, undefined]));
      compiled = { keys, targets, members, template };
      this.compiled.set(map, compiled);
    }
    return compiled;
  }
}
