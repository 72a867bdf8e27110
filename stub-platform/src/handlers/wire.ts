import { mappingDictionary, type Mapping_Map } from '../../../src/app/core/models/mapping-dictionary.ts';
import { Status, ok, type ApiEnvelope, type ApiRequest } from '../api-types.ts';
import { readFixture } from '../fixtures.ts';

// The stub's data is written with long field names and sent with the compact keys of the client's own
// model maps, so stub and client cannot drift apart on a key. The hand-written fixtures stay the
// independent check of the maps.

export type Long_Record = Record<string, unknown>;

/** A model that has a map of compact keys. */
export type Wire_Model = keyof typeof mappingDictionary;

export function isRecord(value: unknown): value is Long_Record {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A record with long field names in the compact keys of a map; fields the map lacks are left out. Nested
 * fields may be a list of records, one record, or a dictionary of records by id.
 */
export function mapToWire(map: Mapping_Map, record: Long_Record): Long_Record {
  const wire: Long_Record = {};
  for (const [key, target] of Object.entries(map)) {
    if (typeof target === 'string') {
      if (target in record) wire[key] = record[target];
    } else if (key in record) {
      wire[key] = nestedToWire(target, record[key]);
    }
  }
  return wire;
}

function nestedToWire(map: Mapping_Map, value: unknown): unknown {
  if (Array.isArray(value)) return value.map((item) => (isRecord(item) ? mapToWire(map, item) : item));
  if (!isRecord(value)) return value;
  const fields = new Set(
    Object.entries(map).map(([key, target]) => (typeof target === 'string' ? target : key)),
  );
  if (Object.keys(value).some((name) => fields.has(name))) return mapToWire(map, value);
  const dictionary: Long_Record = {};
  for (const [id, item] of Object.entries(value))
    dictionary[id] = isRecord(item) ? mapToWire(map, item) : item;
  return dictionary;
}

/** One record in the compact keys of a model; a field the model's map lacks is not sent. */
export function toWire(model: Wire_Model, record: Long_Record): Long_Record {
  return mapToWire(mappingDictionary[model] as Mapping_Map, record);
}

/** A list of records in the compact keys of a model. */
export function listToWire(model: Wire_Model, records: readonly Long_Record[]): Long_Record[] {
  return records.map((record) => toWire(model, record));
}

/** A field of the POST body; undefined for a GET or a body that is not a record. */
export function field(request: Pick<ApiRequest, 'payload'>, name: string): unknown {
  return isRecord(request.payload) ? request.payload[name] : undefined;
}

/** A number sent as a number, or as text (an encrypted body carries only texts); undefined otherwise. */
export function numberField(request: Pick<ApiRequest, 'payload'>, name: string): number | undefined {
  const value = field(request, name);
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}

/** A date of the client (ISO with or without a zone, or the server's own text) as UTC ms; NaN when unreadable. */
export function dateMs(value: unknown): number {
  if (typeof value !== 'string' || value.trim() === '') return Number.NaN;
  const text = value.trim().replace(' ', 'T');
  return Date.parse(/(Z|[+-]\d{2}:?\d{2})$/i.test(text) ? text : `${text}Z`);
}

/** Whether a copy the client dated `clientDate` is at least as new as the server's `updated`. */
export function isCurrent(clientDate: unknown, updated: string): boolean {
  const sent = dateMs(clientDate);
  return !Number.isNaN(sent) && sent >= dateMs(updated);
}

/**
 * A list that the client keeps in its cache: the list with its date, or only the date when the
 * client's copy (its `Updated_Date`) is current.
 */
export function dated<T>(clientDate: unknown, updated: string, data: () => T): ApiEnvelope<T> {
  return isCurrent(clientDate, updated)
    ? { Status: Status.Success, Updated_Date: updated }
    : ok(data(), updated);
}

function isEnvelope(value: unknown): value is ApiEnvelope {
  return isRecord(value) && typeof value['Status'] === 'number';
}

/** A wire fixture (a whole envelope, or only its `Data`) as an envelope; undefined when there is none. */
export async function fixtureEnvelope(
  request: Pick<ApiRequest, 'config'>,
  name: string,
): Promise<ApiEnvelope | undefined> {
  const found = await readFixture(request.config.fixturesDir, name);
  if (found === undefined) return undefined;
  return isEnvelope(found) ? found : ok(found);
}
