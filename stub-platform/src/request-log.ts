/** One request as the stub received it, for tests to read back. */
export interface RecordedRequest {
  seq: number;
  method: string;
  /** Path of the URL, without the query. */
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, string | string[] | undefined>;
  /** API path without the base URL ("ac/AD005"); absent for pages, scripts and content files. */
  apiPath?: string;
  /** The body as received (cipher text when the client encrypted it). */
  rawBody?: string;
  /** The body as the handler saw it: parsed JSON, or the decrypted form body as a record. */
  body?: unknown;
  /** The POST body arrived encrypted and was decrypted. */
  encrypted?: boolean;
  /** Why the body could not be read, when it could not. */
  bodyError?: string;
  /** The API path has no handler (answered with a Status -1 envelope). */
  unhandled?: boolean;
  /** HTTP status of the answer, once sent. */
  status?: number;
  /** The client went away before the answer was sent (a reload or a cancelled request). */
  aborted?: boolean;
}

// Enough for any one test; older entries go first so a long `npm start` session cannot grow without end.
const MAX_ENTRIES = 2000;

export class RequestLog {
  private entries: RecordedRequest[] = [];
  private seq = 0;

  add(entry: Omit<RecordedRequest, 'seq'>): RecordedRequest {
    const recorded = { seq: ++this.seq, ...entry };
    this.entries.push(recorded);
    if (this.entries.length > MAX_ENTRIES) this.entries.splice(0, this.entries.length - MAX_ENTRIES);
    return recorded;
  }

  /** The recorded requests, with secrets (passwords) masked: the log is read by tests and people. */
  list(): RecordedRequest[] {
    return this.entries.map(redact);
  }

  clear(): void {
    this.entries = [];
  }
}

const SECRET_FIELD = /pass(word)?|pwd/i;
const MASK = '***';

function maskSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskSecrets);
  if (value === null || typeof value !== 'object') return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, item]) => [key, SECRET_FIELD.test(key) ? MASK : maskSecrets(item)]),
  );
}

function redact(entry: RecordedRequest): RecordedRequest {
  const copy: RecordedRequest = { ...entry, body: maskSecrets(entry.body) };
  if (entry.rawBody !== undefined && !entry.encrypted) {
    try {
      copy.rawBody = JSON.stringify(maskSecrets(JSON.parse(entry.rawBody)));
    } catch {
      // Not JSON (form text or cipher text): cipher text hides the secret already.
    }
  }
  return copy;
}
