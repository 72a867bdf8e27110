import { MappingModel } from '@core/models/mapping-model';

/**
 * One model's map: compact wire key (or, for a nested field, the field's own name) -> long field name
 * (a plain field) or sub-map (a nested field), in wire order. Keys are never integer-like, so object
 * order is the map order.
 */
export interface Mapping_Map {
  readonly [key: string]: string | Mapping_Map;
}

/** The model names that have a map. */
export type Mapped_Model_Name = Exclude<MappingModel, 'System_Web_Setting' | 'API_Account_Balance'>;
