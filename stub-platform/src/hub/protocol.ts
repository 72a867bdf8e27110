import { gzipSync } from 'node:zlib';

/** Ends every message of the JSON hub protocol, the handshake included. */
export const RECORD_SEPARATOR = '\u001e';

export const MessageType = {
  Invocation: 1,
  StreamItem: 2,
  Completion: 3,
  StreamInvocation: 4,
  CancelInvocation: 5,
  Ping: 6,
  Close: 7,
} as const;

export interface InvocationMessage {
  type: typeof MessageType.Invocation;
  invocationId?: string;
  target: string;
  arguments: unknown[];
}

/** One message of a frame; anything the stub does not act on keeps its `type` only. */
export type HubMessage = InvocationMessage | { type: number };

/** Frames one message. */
export function frame(message: unknown): string {
  return JSON.stringify(message) + RECORD_SEPARATOR;
}

/** The messages of one text frame; a frame may carry several, each ended by the separator. */
export function parseFrame(text: string): unknown[] {
  return text
    .split(RECORD_SEPARATOR)
    .filter((part) => part !== '')
    .map((part) => JSON.parse(part) as unknown);
}

export function isInvocation(message: unknown): message is InvocationMessage {
  if (typeof message !== 'object' || message === null) return false;
  const m = message as Record<string, unknown>;
  return (
    m['type'] === MessageType.Invocation && typeof m['target'] === 'string' && Array.isArray(m['arguments'])
  );
}

/** The handshake request, or why it is refused. */
export function readHandshake(text: string): { ok: true } | { ok: false; error: string } {
  let request: unknown;
  try {
    request = JSON.parse(text.replace(RECORD_SEPARATOR, ''));
  } catch {
    return { ok: false, error: 'handshake is not JSON' };
  }
  const r = (request ?? {}) as Record<string, unknown>;
  if (r['protocol'] !== 'json')
    return { ok: false, error: `protocol "${String(r['protocol'])}" is not supported` };
  if (r['version'] !== 1) return { ok: false, error: `version ${String(r['version'])} is not supported` };
  return { ok: true };
}

/** The platform's compressed form of one data argument: Base64 of the gzip of its UTF-8 JSON text. */
export function compressPart(value: unknown): string {
  return gzipSync(Buffer.from(JSON.stringify(value), 'utf8')).toString('base64');
}
