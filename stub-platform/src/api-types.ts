import type { StubConfig, StubSettings } from './config.ts';

/** The envelope of every API answer, as the platform sends it. */
export interface ApiEnvelope<T = unknown> {
  Status: number;
  Data?: T;
  Updated_Date?: string;
  /** The stub's own note on an error answer; the client never reads it. */
  Message?: string;
}

export const Status = { Success: 1, Error: -1, SystemOffline: -99 } as const;

/** An answer that is not an envelope (the key-material SVG); never encrypted. */
export class RawAnswer {
  constructor(
    readonly body: string,
    readonly contentType: string,
  ) {}
}

/** An envelope sent with an HTTP status or headers of its own: a 401, a session cookie. */
export class ApiAnswer {
  constructor(
    readonly envelope: ApiEnvelope,
    readonly status: number = 200,
    readonly headers: Record<string, string | string[]> = {},
  ) {}
}

export interface ApiRequest {
  method: string;
  /** The API path without the base URL, e.g. "dc/system_tran/en". */
  path: string;
  /** Values of the ":name" segments of the handler's pattern. */
  params: Record<string, string>;
  query: Record<string, unknown>;
  headers: Record<string, string | string[] | undefined>;
  /** The POST body: JSON as sent, or the decrypted form body as a record of texts. Undefined for GET. */
  payload: unknown;
  config: StubConfig;
  settings: StubSettings;
  /** Another path's envelope with the tests' overrides of that path applied: for answers that follow a setting. */
  withOverrides?: (path: string, envelope: ApiEnvelope) => ApiEnvelope;
}

export type ApiHandler = (
  request: ApiRequest,
) => ApiEnvelope | RawAnswer | ApiAnswer | Promise<ApiEnvelope | RawAnswer | ApiAnswer>;

/** Endpoint path pattern ("ac/AD005", "dc/system_tran/:lang") to handler. */
export type HandlerTable = Record<string, ApiHandler>;

export function ok<T>(Data: T, Updated_Date?: string): ApiEnvelope<T> {
  return Updated_Date === undefined
    ? { Status: Status.Success, Data }
    : { Status: Status.Success, Data, Updated_Date };
}

export function failed(Message: string, status: number = Status.Error): ApiEnvelope<null> {
  return { Status: status, Data: null, Message };
}
