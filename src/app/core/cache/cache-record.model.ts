/** A record of the "common" store. */
export interface Cache_Record<T = unknown> {
  /** The filled cache key. */
  key: string;
  /** The reply's `Data` with its compact keys, or a purely local record. */
  value: T;
  /** ISO 8601 in UTC: the server's `Updated_Date` of the list, or when an age-checked list was stored. */
  updatedDate?: string;
  /** The page's `App_Version` when the record was stored. */
  version: string;
}

/** A record of the "trans" store: one language's translation table. It carries no version. */
export interface Translation_Record {
  /** The language code. */
  key: string;
  value: Record<string, string>;
  /** The server's `Updated_Date` of the table, ISO 8601 in UTC. */
  updatedDate?: string;
}
