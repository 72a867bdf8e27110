/** Object stores of the browser database "store". */
export enum StoreName {
  /** One translation table per language code. */
  Translation = 'trans',
  /** Every other record, as `Cache_Record`. */
  Common = 'common',
}
