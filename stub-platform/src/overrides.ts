import type { FastifyInstance } from 'fastify';
import type { ApiEnvelope } from './api-types.ts';

/** A change to one API path's answer, set by a test: `data` in compact keys, as the wire carries it. */
export interface OverrideSpec {
  /** API path without the base URL ("dc/AD013"); a trailing "*" matches every path that starts with the rest. */
  path: string;
  /** Merged field by field into a record `Data`; any other `Data` (a list, a value, none) is replaced by it. */
  data: unknown;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function matches(pattern: string, path: string): boolean {
  return pattern.endsWith('*') ? path.startsWith(pattern.slice(0, -1)) : pattern === path;
}

/** Checks an override sent to the control endpoint; returns the reason it is refused, if any. */
export function overrideProblem(value: unknown): string | undefined {
  if (!isRecord(value)) return 'an override is a record';
  const path = value['path'];
  if (typeof path !== 'string' || path === '') return 'path must be a non-empty text';
  if (path.startsWith('/')) return 'path is relative to the base URL, without a leading "/"';
  if (!('data' in value)) return 'data is missing';
  return undefined;
}

/**
 * Overrides per path, applied in the order they were set, until reset. The handler's answer is never
 * changed in place: fixtures are read once and shared by every request.
 */
export class OverrideStore {
  private overrides: OverrideSpec[] = [];

  add(spec: OverrideSpec): void {
    this.overrides.push({ path: spec.path, data: structuredClone(spec.data) });
  }

  /** The envelope with every override of the path applied; the same envelope when there is none. */
  apply(path: string, envelope: ApiEnvelope): ApiEnvelope {
    const found = this.overrides.filter((o) => matches(o.path, path));
    if (found.length === 0) return envelope;
    let data: unknown = envelope.Data;
    for (const override of found) {
      data =
        isRecord(data) && isRecord(override.data)
          ? { ...data, ...override.data }
          : structuredClone(override.data);
    }
    return { ...envelope, Data: data };
  }

  list(): OverrideSpec[] {
    return this.overrides.map((o) => ({ ...o }));
  }

  clear(): void {
    this.overrides = [];
  }
}

/** Test-only routes: `POST /__stub/overrides` adds one, `GET` lists them; a reset of the stub clears them. */
export function registerOverrideControl(app: FastifyInstance, store: OverrideStore): void {
  app.get('/__stub/overrides', async () => store.list());
  app.post('/__stub/overrides', async (request, reply) => {
    let body: unknown;
    try {
      body = typeof request.body === 'string' && request.body !== '' ? JSON.parse(request.body) : {};
    } catch {
      return reply.code(400).send({ error: 'body is not JSON' });
    }
    const problem = overrideProblem(body);
    if (problem) return reply.code(400).send({ error: problem });
    store.add(body as OverrideSpec);
    return store.list();
  });
}
